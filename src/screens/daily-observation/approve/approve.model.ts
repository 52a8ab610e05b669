// Decisions of the observation's approval screen: its two forms and their footers, the three
// request bodies (the officer's own save, the approval or discard update, the alternate
// action), their checks, and what the view form shows of consequence policies and suspensions.

import { ObservationStatus } from '../../../services/daily-observation-enums';
import type { DailyObservationValidation } from '../../../services/daily-observation-messages';
import type { HistoryLine } from '../../shared/fields/comment-history.component';
import type { OffsetAt } from '../../shared/list/paged-list-dates';
import {
  APPROVAL_TYPE_NAMES,
  approvalObservationDate,
  badgeHistoryLines,
  historyEntries,
  type ApprovalPolicyEntry,
} from '../../shared/observation/observation-classification.model';
import { localDateTimeText } from '../../shared/list/paged-list-dates';
import {
  isSet,
  type AppliedPolicy,
  type DailyObservationRecord,
  type SuspensionEntry,
} from '../daily-observation.model';
import { idValue, instantText, isHseOfficer } from '../../shared/observation/observation-record';

// The approval's texts and the discard's check are both observation approvals'.
export {
  APPROVAL_TEXTS,
  discardCommentFailure,
} from '../../shared/observation/observation-classification.model';

export const COMMENT_LIMIT = 500;

export type ApprovalButton = 'Close' | 'Submit' | 'Discard' | 'Approve';

export interface ApprovalFooterInput {
  IsEditView: unknown;
  isHSECreatedObservation: unknown;
  roleId: unknown;
  record: Pick<DailyObservationRecord, 'isWaitingForAlternateAction'>;
}

/**
 * Edit form: "Close" and "Submit" for the officer's own observation, else "Close", "Discard"
 * and "Approve". View form: "Submit" (the alternate action) for an HSE officer on an
 * observation that waits for it, then "Close".
 */
export function approvalFooter(input: ApprovalFooterInput): ApprovalButton[] {
  if (input.IsEditView === true) {
    return input.isHSECreatedObservation === true
      ? ['Close', 'Submit']
      : ['Close', 'Discard', 'Approve'];
  }
  const alternate = isHseOfficer(input.roleId) && isSet(input.record.isWaitingForAlternateAction);
  return alternate ? ['Submit', 'Close'] : ['Close'];
}

/** The comment box shows for a stored observation only. */
export const showsCommentBox = (record: Pick<DailyObservationRecord, 'ObservationId'>): boolean =>
  Number(record.ObservationId) > 0;

/** The officer's choices on the edit form. */
export interface ApprovalChoice {
  hazardCategoryId: unknown;
  riskCategoryId: unknown;
  policies: ApprovalPolicyEntry[];
  comments: string;
}

const penaltyOrZero = (value: unknown) =>
  value === undefined || value === null || value === '' ? 0 : value;

/** A plain JSON copy: a key whose value is absent is left out, a null stays null. */
const jsonCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function classifiedBody(
  record: DailyObservationRecord,
  choice: ApprovalChoice,
  now: Date,
  kind: 'save' | 'update',
  observationDate: string,
  status: number,
): Record<string, unknown> {
  const instant = instantText(now);
  const update = kind === 'update';
  return jsonCopy({
    ObservationId: record.ObservationId,
    SiteId: record.SiteId,
    SiteName: record.SiteName,
    AreaId: record.AreaId,
    SubAreaId: null,
    ContractorId: record.ContractorId,
    DepartmentId: record.DepartmentId,
    Subject: record.Subject,
    ExactLocation: record.ExactLocation,
    Observer: record.Observer,
    ObservationDate: observationDate,
    ObservationCategoryId: idValue(choice.hazardCategoryId),
    DailyObservationTypeId: record.DailyObservationTypeId,
    RiskConsequenceTypeId: idValue(choice.riskCategoryId),
    InjuryPotentialID: '',
    ObservationComment: record.ObservationComment,
    ImmediateActionTaken: record.ImmediateActionTaken,
    IsActionRequire: record.IsActionRequire,
    StatusId: status,
    IsActive: record.IsActive,
    EntryBy: record.EntryBy,
    EndDateTime: instant,
    UpdateBy: record.UpdateBy,
    UpdateDate: record.UpdateDate,
    ApproveBy: record.ApproveBy,
    ApproveDate: record.ApproveDate,
    CompletedDate: record.CompletedDate,
    StartDateTime: instant,
    Task: update ? undefined : [],
    Tasks: record.Tasks,
    AttachmentsList: update ? record.DocumentsList : record.AttachmentsList,
    ObserverDesignation: update ? record.DesignationName : record.ObserverDesignation,
    InjuryPotential: record.InjuryPotential,
    DailyObservationConsequencePolicyDetails: choice.policies,
    DailyObservationViolatorMember: record.DailyObservationViolatorMember,
    Comments: choice.comments,
    ApproveRejectComment: update ? choice.comments : undefined,
    PenaltyActualAmount: penaltyOrZero(record.PenaltyActualAmount),
  });
}

/** "Submit" of the officer's own observation: saved as approved, its date as the report set it. */
export function ownObservationSaveBody(
  record: DailyObservationRecord,
  choice: ApprovalChoice,
  now: Date,
): Record<string, unknown> {
  return classifiedBody(
    record,
    choice,
    now,
    'save',
    record.ObservationDate,
    ObservationStatus.Approved,
  );
}

/** "Approve" (3) or "Discard" (4) of an observation someone else submitted. */
export function approvalUpdateBody(
  record: DailyObservationRecord,
  choice: ApprovalChoice,
  status: typeof ObservationStatus.Approved | typeof ObservationStatus.Discard,
  now: Date,
  offsetAt: OffsetAt,
): Record<string, unknown> {
  return classifiedBody(
    record,
    choice,
    now,
    'update',
    approvalObservationDate(record.ObservationDate, offsetAt),
    status,
  );
}

/** The alternate action stops at the first policy that needs documents not yet submitted. */
export function alternateActionFailure(
  policies: readonly AppliedPolicy[] | null | undefined,
  texts: Pick<DailyObservationValidation, 'ValidConsequencyPenalityCheck'>,
): string | undefined {
  const waiting = (policies ?? []).find(
    (policy) =>
      isSet(policy.isDocumentSubmitActionRequired) &&
      (policy.DocumentSubmited === false || policy.DocumentSubmited === 0),
  );
  return waiting ? texts.ValidConsequencyPenalityCheck : undefined;
}

/**
 * The whole record as the screen holds it, with the status it had, the policies whose
 * documents were submitted and the ticked violators not yet recorded as suspended.
 */
export function alternateActionBody(record: DailyObservationRecord): Record<string, unknown> {
  const body = jsonCopy(record) as Record<string, unknown>;
  body['oldStatusId'] = record.StatusId;
  body['DailyObservationConsequencePolicyDetails'] = (record.ConsequencePolicyDetail ?? [])
    .filter(
      (policy) => isSet(policy.isDocumentSubmitActionRequired) && isSet(policy.DocumentSubmited),
    )
    .map((policy) => ({
      ObservationPolicyId: policy.ObservationPolicyId,
      ObservationId: policy.ObservationId,
      DocumentSubmited: true,
    }));
  body['DailyObservationSuspensionMember'] = (record.DailyObservationSuspensionMember ?? [])
    .filter((entry) => Number(entry.SuspensionMemberId) === 0 && isSet(entry.IsSuspended))
    .map((entry) => ({
      ViolatorMemberId: entry.ViolatorMemberId,
      SuspensionDays: entry.SuspensionDays,
    }));
  return body;
}

/** A suspension entry's box can be ticked only where the tick is sent: not yet recorded, not blocked. */
export function suspensionBoxEnabled(entry: SuspensionEntry): boolean {
  return Number(entry.SuspensionMemberId) === 0 && !isSet(entry.IsBlocked);
}

/**
 * Applied policies in the view form: each that requires documents offers "Document(s)
 * Submitted", which can be ticked only while the observation waits for the alternate action.
 */
export function policyRows(
  record: Pick<DailyObservationRecord, 'ConsequencePolicyDetail' | 'isWaitingForAlternateAction'>,
): { policy: AppliedPolicy; documentBox: boolean; boxEnabled: boolean }[] {
  const waiting = isSet(record.isWaitingForAlternateAction);
  return (record.ConsequencePolicyDetail ?? []).map((policy) => ({
    policy,
    documentBox: isSet(policy.isDocumentSubmitActionRequired),
    boxEnabled: isSet(policy.isDocumentSubmitActionRequired) && waiting,
  }));
}

const present = (value: unknown) =>
  !(value === undefined || value === null || value === '' || value === 0 || value === '0');

/** A suspension card's items after "Is Suspend": those with a value, then the date, always. */
export function suspensionCardItems(
  entry: SuspensionEntry,
  offsetAt: OffsetAt,
): { label: string; value: string }[] {
  const items: [string, unknown][] = [
    ['Suspension Days', entry.SuspensionDays],
    ['Worker Badge Id', entry.WorkerBadgeId],
    ['Driver/Operator Name Days', entry.WorkerName],
    ['Position', entry.DesignationName],
  ];
  return [
    ...items
      .filter(([, value]) => present(value))
      .map(([label, value]) => ({ label, value: String(value) })),
    { label: 'Suspend Date', value: localDateTimeText(entry.SuspensionDate, offsetAt) },
  ];
}

/** "Comments & Status History": who performed, the badge, the local date-time, the comment. */
export function approvalHistory(
  comments: DailyObservationRecord['ObservationComments'],
  offsetAt: OffsetAt,
): HistoryLine[] {
  return badgeHistoryLines(historyEntries(comments, APPROVAL_TYPE_NAMES, offsetAt));
}
