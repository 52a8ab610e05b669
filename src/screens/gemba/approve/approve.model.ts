// Decisions of the GEMBA approval screen, which no control opens: its two forms and their
// footers, the choices it starts with, and the one record each of its two paths hands to the
// queue. The classification block (lookups, checks, consequence policies, the approval date)
// is the shared observation classification.

import { ObservationStatus } from '../../../services/daily-observation-enums';
import type { OffsetAt } from '../../shared/list/paged-list-dates';
import {
  approvalObservationDate,
  type ApprovalPolicyEntry,
  type ConsequencePolicyItem,
} from '../../shared/observation/observation-classification.model';
import { idValue, instantText } from '../../shared/observation/observation-record';
import { jsonCopy, wrap, type GembaBatchEntry } from '../gemba.model';

export { discardCommentFailure } from '../../shared/observation/observation-classification.model';

/** The received record, as far as this screen reads it. */
export type ApprovalRecord = Record<string, unknown>;

export type ApprovalButton = 'Close' | 'ADD' | 'Update' | 'Discard' | 'Approve';

/** The buttons' colours: the edit form's "Close" warns, the read-only view's is the danger one. */
export function approvalButtonColour(button: ApprovalButton, IsEditView: unknown): string {
  if (button === 'Close') return IsEditView === true ? 'warning' : 'danger';
  if (button === 'Discard') return 'danger';
  return button === 'Approve' ? 'success' : 'primary';
}

/**
 * Edit form: "Close" and the add button ("ADD", or "Update" while a queued entry is changed)
 * for the officer's own observation, else "Close", "Discard" and "Approve". Read-only: "Close".
 */
export function approvalFooter(input: {
  IsEditView: unknown;
  isHSECreatedObservation: unknown;
  GemabalistPosition: number;
}): ApprovalButton[] {
  if (input.IsEditView !== true) return ['Close'];
  if (input.isHSECreatedObservation === true) {
    return ['Close', input.GemabalistPosition >= 0 ? 'Update' : 'ADD'];
  }
  return ['Close', 'Discard', 'Approve'];
}

export interface ApprovalStart {
  selectedHazardCategory: unknown;
  selectedRiskCategory: unknown;
  Comments: string;
}

/** The edit form's choices as the record brings them. */
export function approvalStart(record: ApprovalRecord | undefined): ApprovalStart {
  const comments = record?.['Comments'];
  return {
    selectedHazardCategory: record?.['ObservationCategoryId'],
    selectedRiskCategory: record?.['RiskConsequenceTypeId'],
    Comments: typeof comments === 'string' ? comments : '',
  };
}

/** The policies the record names arrive ticked (by row); none is unticked. */
export function tickedPolicies(
  policies: readonly ConsequencePolicyItem[],
  record: ApprovalRecord | undefined,
  ticked: Record<number, boolean> = {},
): Record<number, boolean> {
  const named = record?.['DailyObservationConsequencePolicyDetails'];
  const ids = new Set(
    (Array.isArray(named) ? named : []).map((entry) =>
      String((entry as { ConsequencePolicyId?: unknown } | null)?.ConsequencePolicyId),
    ),
  );
  const result = { ...ticked };
  policies.forEach((policy, index) => {
    if (ids.has(String(policy.ConsequencePolicyId))) result[index] = true;
  });
  return result;
}

/** The read-only form's applied policies. */
export function appliedPolicyTexts(record: ApprovalRecord | undefined): string[] {
  const applied = record?.['ConsequencePolicyDetail'];
  return (Array.isArray(applied) ? applied : []).map((entry) => {
    const text = (entry as { ConsequencePolicy?: unknown } | null)?.ConsequencePolicy;
    return typeof text === 'string' ? text : '';
  });
}

/** The officer's choices at the press. */
export interface ApprovalChoice {
  hazardCategoryId: unknown;
  riskCategoryId: unknown;
  policies: ApprovalPolicyEntry[];
  comments: string;
}

/**
 * The record a path hands to the queue, fields in this order. The add path (the officer's own
 * observation) keeps the date as received; Approve (3) and Discard (4) send it in local
 * "dd-MMM-yyyy HH:mm" and take the stored documents and the designation under the names a
 * loaded record gives them. A field the received record lacks stays absent.
 */
export function approvalRecord(
  record: ApprovalRecord,
  choice: ApprovalChoice,
  path: 'add' | 'approve-or-discard',
  status: typeof ObservationStatus.Approved | typeof ObservationStatus.Discard,
  now: Date,
  offsetAt: OffsetAt,
): Record<string, unknown> {
  const add = path === 'add';
  const instant = instantText(now);
  return jsonCopy({
    ObservationId: record['ObservationId'],
    SiteId: record['SiteId'],
    SiteName: record['SiteName'],
    AreaId: record['AreaId'],
    AreaName: add ? record['AreaName'] : undefined,
    SubAreaId: null,
    ContractorId: record['ContractorId'],
    ContractorName: add ? record['ContractorName'] : undefined,
    DepartmentId: record['DepartmentId'],
    Subject: record['Subject'],
    ExactLocation: record['ExactLocation'],
    Observer: record['Observer'],
    ObservationDate: add
      ? record['ObservationDate']
      : approvalObservationDate(record['ObservationDate'], offsetAt),
    ObservationCategoryId: idValue(choice.hazardCategoryId),
    DailyObservationTypeId: record['DailyObservationTypeId'],
    RiskConsequenceTypeId: idValue(choice.riskCategoryId),
    InjuryPotentialID: '',
    ObservationComment: record['ObservationComment'],
    ImmediateActionTaken: record['ImmediateActionTaken'],
    IsActionRequire: record['IsActionRequire'],
    StatusId: add ? ObservationStatus.Approved : status,
    IsActive: record['IsActive'],
    EntryBy: record['EntryBy'],
    EndDateTime: instant,
    UpdateBy: record['UpdateBy'],
    UpdateDate: record['UpdateDate'],
    ApproveBy: record['ApproveBy'],
    ApproveDate: record['ApproveDate'],
    CompletedDate: record['CompletedDate'],
    StartDateTime: instant,
    Task: add ? [] : undefined,
    Tasks: record['Tasks'],
    AttachmentsList: add ? record['AttachmentsList'] : record['DocumentsList'],
    ObserverDesignation: add ? record['ObserverDesignation'] : record['DesignationName'],
    InjuryPotential: record['InjuryPotential'],
    DailyObservationConsequencePolicyDetails: choice.policies,
    DailyObservationViolatorMember: record['DailyObservationViolatorMember'],
    Comments: choice.comments,
  });
}

/** What the screen publishes on "fetchGembaDetailResponse": one wrapper holding a copy. */
export const approvalHandOff = (output: Record<string, unknown>): GembaBatchEntry[] => [
  wrap(jsonCopy(output) as unknown as GembaBatchEntry['fetchGembaDetailResponse']),
];

/**
 * The comment history: the screen empties it on opening and nothing fills it, so its section
 * never shows.
 */
export const APPROVAL_HISTORY: readonly never[] = Object.freeze([]);
