// Decisions of the GEMBA observation report screen: what its navigation keys and a loaded
// observation open it in, the entry form's values and buttons, the checks in the users' order,
// the record a press builds or refreshes, the requests it sends itself (a plan's or an own
// draft's save, the officer's approval or rejection), the review form's values and buttons,
// and the hand-overs to the CAPA list and the queue. Nothing here touches the page or the
// network.

import { isCode, sameCode } from '../../../services/enums';
import {
  ObservationStatus,
  SafetyObservationStatus,
} from '../../../services/daily-observation-enums';
import type { DailyObservationValidation } from '../../../services/daily-observation-messages';
import type { ReportValidation } from '../../../services/messages';
import type { QueryValue } from '../../../services/query';
import type { CapaTask } from '../../shared/capa-task';
import {
  historyEntries,
  type HistoryEntry,
  type HistoryNames,
} from '../../shared/observation/observation-classification.model';
import type { OffsetAt } from '../../shared/paged-list-dates';
import type { ViewRow } from '../../shared/view-row.component';
import {
  checkNull,
  idValue,
  instantText,
  type ObservationComment,
  type ObservationTypeItem,
} from '../../shared/observation/observation-record';
import {
  isEmpty,
  isReview,
  notChosen,
  observationTypeName,
  riskLevelText,
  textOf,
  viewRow,
  type LoadState,
} from '../../shared/observation/observation-report.model';
import type { ContractorChoice } from '../../shared/contractor-choice';
import {
  GEMBA_SCREENS,
  RECORD_PARAM,
  jsonCopy,
  observationDateParts,
  observationDateText,
  sendPath,
  type GembaAttachmentEntry,
  type GembaAttachmentSlot,
  type GembaBatchEntry,
  type GembaObservationRecord,
  type LocalDateAndTime,
  type ScreenTarget,
} from '../gemba.model';

// The lookups, the officer's review and the load state are both observation reports'.
export {
  areaQuery,
  departmentQuery,
  detailQuery,
  isReview,
  observationTypeQuery,
  type LoadState,
} from '../../shared/observation/observation-report.model';
import { isBlankText } from '../../../services/empty-value';
export { contractorPreset, contractorSearchQuery } from '../../shared/contractor-choice';

/** The sub-areas of the chosen area (loaded when the organisation uses them; no form shows them). */
export const subAreaQuery = (areaId: unknown): [string, QueryValue][] => [
  ['areaId', areaId as QueryValue],
];

/** Limits of the text boxes, counted in UTF-16 code units (a string's length). */
export const REPORT_LIMITS = Object.freeze({
  ExactLocation: 100,
  Activity: 1000,
  ObservationDetail: 1000,
  ImmediateActionTaken: 500,
  ApproveRejectComment: 500,
});

/** The number of attachment slots (`UploadConstant.uploadImagesSize`). */
export const SLOT_COUNT = 4;

// ---------------------------------------------------------------------------------------
// Opening

/** The navigation keys the openers pass (queue, list, planner, action item, push message). */
export interface ReportKeys {
  IsEditView?: unknown;
  IsFromMyTask?: unknown;
  observationSaveDetails?: unknown;
  ObservationId?: unknown;
  Status?: unknown;
  Description?: unknown;
  PlanerId?: unknown;
}

export interface ReportOpening {
  /** The entry form (true) or a stored observation to load (false). */
  IsEditView: boolean;
  IsFromMyTask: boolean;
  IsViewMode: boolean;
  /** The plan's id; 0 for an ad hoc observation. */
  PlanerId: number;
  Description: string;
  /** Draft for a plan; the status assumed until a detail arrives; unset for a queued record. */
  statusId: unknown;
  /** The observation to load; 0 for anything entered on the device. */
  observationId: unknown;
  /**
   * A queued record to change: the screen's own copy, so the queue changes only when a valid
   * "Update" hands it back.
   */
  record: GembaObservationRecord | undefined;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function openReport(keys: ReportKeys): ReportOpening {
  const planned = keys.Description !== undefined;
  const opening: ReportOpening = {
    IsEditView: keys.IsEditView === true,
    IsFromMyTask: keys.IsFromMyTask === true,
    IsViewMode: false,
    PlanerId: keys.PlanerId === undefined ? 0 : Number(idValue(keys.PlanerId)) || 0,
    Description: planned ? textOf(keys.Description) : '',
    statusId: planned ? ObservationStatus.Draft : undefined,
    observationId: 0,
    record: undefined,
  };
  if (!opening.IsEditView) {
    opening.observationId = keys.ObservationId;
    if (opening.IsFromMyTask) opening.IsViewMode = true;
    else opening.statusId = keys.Status;
    return opening;
  }
  if (isObject(keys.observationSaveDetails)) {
    opening.record = jsonCopy(keys.observationSaveDetails as GembaObservationRecord);
  }
  return opening;
}

export interface LoadedModeInput {
  /** The detail's `StatusId`. */
  statusId: unknown;
  observer: unknown;
  /** The current role, as the signed-in state holds it (a text or a number). */
  roleId: unknown;
  userEmployeeId: unknown;
  IsFromMyTask: boolean;
}

export interface LoadedMode {
  /** The observer's own draft opens in the entry form; anything else in the review form. */
  form: 'edit' | 'review';
  IsViewMode: boolean;
  /** The review form's fields and Approve / Reject are locked. */
  disabledAction: boolean;
  IsDraft: boolean;
}

/**
 * The form a loaded observation opens in. A draft opens for editing only for its observer and
 * not from the action items; anybody else's draft opens read-only, like every other status.
 */
export function loadedMode(input: LoadedModeInput): LoadedMode {
  const draft = isCode(input.statusId, SafetyObservationStatus.Draft);
  if (draft && !input.IsFromMyTask && sameCode(input.observer, input.userEmployeeId)) {
    return { form: 'edit', IsViewMode: false, disabledAction: true, IsDraft: true };
  }
  const review = isReview(input.roleId, input.statusId);
  return { form: 'review', IsViewMode: !review, disabledAction: !review, IsDraft: false };
}

// ---------------------------------------------------------------------------------------
// The entry form

/** The entry form's values (`SafetyObservationDetail`). */
export interface EntryForm {
  AreaId: unknown;
  DepartmentId: unknown;
  /** "YYYY-MM-DD" and "HH:mm", device-local. */
  eventDate: string;
  eventTime: string;
  ExactLocation: string;
  Activity: string;
  RiskLevel: unknown;
  ObservationType: unknown;
  ObservationDetail: string;
  ImmediateActionTaken: string;
  FurtherActionRequired: boolean;
}

export type MainLabel = 'Add' | 'Update' | 'Next';

/** What the entry form holds besides its values. */
export interface EntryState {
  form: EntryForm;
  /** The CAPA entries of the record being built. */
  CAPA: CapaTask[];
  contractor: ContractorChoice;
  AreaName: string;
  NextOrSubmit: MainLabel;
  /** The screen's flag the draft buttons follow. */
  FurtherActionRequired: boolean;
}

/** A new entry: now, the contractor preset, the plan's title as its detail. */
export function newEntry(
  now: LocalDateAndTime,
  contractor: ContractorChoice,
  description: string,
): EntryState {
  return {
    form: {
      AreaId: undefined,
      DepartmentId: undefined,
      eventDate: now.date,
      eventTime: now.time,
      ExactLocation: '',
      Activity: '',
      RiskLevel: undefined,
      ObservationType: undefined,
      ObservationDetail: description,
      ImmediateActionTaken: '',
      FurtherActionRequired: false,
    },
    CAPA: [],
    contractor,
    AreaName: '',
    NextOrSubmit: 'Add',
    FurtherActionRequired: false,
  };
}

/**
 * The entry form filled from a record: a queued one (its contractor read-only) or the
 * observer's own draft (its contractor searchable for a user of several contractors). The date
 * keeps the form's start when the record's cannot be read.
 */
export function entryFromRecord(
  record: GembaObservationRecord,
  started: LocalDateAndTime,
  offsetAt: OffsetAt,
  options: { GemabalistPosition: number; contractorSearchable: boolean },
): EntryState {
  const when = observationDateParts(record.ObservationDate, offsetAt) ?? started;
  const further = record.IsActionRequire === true;
  return {
    form: {
      AreaId: record.AreaId,
      DepartmentId: record.DepartmentId,
      eventDate: when.date,
      eventTime: when.time,
      ExactLocation: textOf(record.ExactLocation),
      Activity: textOf(record.Subject),
      RiskLevel: record.RiskLevelId,
      ObservationType: record.GEMBAObservationTypeId,
      ObservationDetail: textOf(record.ObservationComment),
      ImmediateActionTaken: textOf(record.ImmediateActionTaken),
      FurtherActionRequired: further,
    },
    CAPA: Array.isArray(record.Tasks) ? record.Tasks : [],
    contractor: {
      IsmultipleContractor: options.contractorSearchable,
      searchTermContractor: textOf(record.ContractorCompany),
      EmployeeContractorId: record.ContractorId,
    },
    AreaName: textOf(record.AreaName),
    NextOrSubmit: further ? 'Next' : options.GemabalistPosition > -1 ? 'Update' : 'Add',
    FurtherActionRequired: further,
  };
}

/**
 * The slots of a queued record: its first four attachment entries, sent again as files of
 * this visit (their picture data stays on the device). The rest of the slots are free.
 */
export function queuedSlots(attachments: unknown, size = SLOT_COUNT): GembaAttachmentSlot[] {
  const list = Array.isArray(attachments) ? attachments.filter(isObject) : [];
  return Array.from({ length: size }, (_, index) => {
    const entry = list[index];
    if (!entry) {
      return {
        FileName: '',
        FileRelativePath: '',
        OriginalFileName: '',
        Thumbnail: '',
        IsDeleted: false,
      };
    }
    return {
      FileName: textOf(entry['FileName']),
      FilePath: textOf(entry['FilePath']),
      OriginalFileName: textOf(entry['OriginalFileName']),
      FileRelativePath: textOf(entry['FileRelativePath']),
      Thumbnail: '',
      IsDeleted: entry['IsDeleted'] === true,
      IsResetPhoto: true,
    };
  });
}

/** After "Add More", and when the CAPA list hands the entries back: ready for the next one. */
export function formForNext(form: EntryForm): EntryForm {
  return { ...form, ObservationDetail: '', ImmediateActionTaken: '', FurtherActionRequired: false };
}

export interface ToggleInput {
  on: boolean;
  GemabalistPosition: number;
  NextOrSubmit: MainLabel;
  FurtherActionRequired: boolean;
  /** The review form is editable (`disabledAction` false) and its record requires further action. */
  reviewingWithFurtherAction: boolean;
}

export interface ToggleResult {
  NextOrSubmit: MainLabel;
  FurtherActionRequired: boolean;
  /** The CAPA entries collected so far are dropped. */
  emptyCapa: boolean;
}

/**
 * "Further Action Required" changed: on, the CAPA list comes next; off, a queued observation
 * keeps its "Update" and its entries, a new one goes back to "Add" without entries.
 */
export function toggleChanged(input: ToggleInput): ToggleResult {
  let result: ToggleResult;
  if (input.on) result = { NextOrSubmit: 'Next', FurtherActionRequired: true, emptyCapa: false };
  else if (input.GemabalistPosition > -1) {
    result = {
      NextOrSubmit: 'Update',
      FurtherActionRequired: input.FurtherActionRequired,
      emptyCapa: false,
    };
  } else result = { NextOrSubmit: 'Add', FurtherActionRequired: false, emptyCapa: true };
  if (input.reviewingWithFurtherAction) result.NextOrSubmit = 'Next';
  return result;
}

export type EntryAction = 'close' | 'main' | 'add-more' | 'draft-next' | 'draft' | 'submit';

export interface EntryButton {
  label: string;
  action: EntryAction;
}

/**
 * The entry form's buttons, left to right: group A for anything that is no draft (new or
 * queued), B for a draft with further action, C for a draft without.
 */
export function entryFooter(input: {
  statusId: unknown;
  FurtherActionRequired: boolean;
  NextOrSubmit: MainLabel;
}): EntryButton[] {
  const close: EntryButton = { label: 'Close', action: 'close' };
  if (!isCode(input.statusId, ObservationStatus.Draft)) {
    return [
      close,
      { label: input.NextOrSubmit, action: 'main' },
      ...(input.NextOrSubmit === 'Add' ? [{ label: 'Add More', action: 'add-more' as const }] : []),
    ];
  }
  if (input.FurtherActionRequired)
    return [close, { label: input.NextOrSubmit, action: 'draft-next' }];
  return [close, { label: 'Draft', action: 'draft' }, { label: 'Submit', action: 'submit' }];
}

/** The title bar's count of collected entries, only while a new observation is being added. */
export const showsCountBadge = (collected: number, GemabalistPosition: number): boolean =>
  collected > 0 && GemabalistPosition < 0;

// ---------------------------------------------------------------------------------------
// Checks

/** The values the entry form's checks read. */
export interface EntryCheckValues {
  AreaId: unknown;
  DepartmentId: unknown;
  /** The chosen contractor's id. */
  EmployeeContractorId: unknown;
  ExactLocation: unknown;
  Activity: unknown;
  RiskLevel: unknown;
  ObservationType: unknown;
  ObservationDetail: unknown;
}

/**
 * The message of the entry form's first failing check, in the users' order, or undefined.
 * A text of blanks counts as empty; what is sent is not trimmed.
 */
export function entryFailure(
  values: EntryCheckValues,
  texts: DailyObservationValidation,
): string | undefined {
  const checks: [boolean, string][] = [
    [notChosen(values.AreaId), texts.ValidArea],
    [notChosen(values.DepartmentId), texts.ValidDepartment],
    [isEmpty(values.EmployeeContractorId), texts.ValidContractor],
    [isBlankText(values.ExactLocation), texts.ValidExactLocation],
    [isBlankText(values.Activity), texts.ValidActivity],
    [notChosen(values.RiskLevel), texts.ValidRiskLevel],
    [notChosen(values.ObservationType), texts.ValidObserverType],
    [isBlankText(values.ObservationDetail), texts.ValidObserverDetail],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

export const checkValues = (form: EntryForm, contractorId: unknown): EntryCheckValues => ({
  AreaId: form.AreaId,
  DepartmentId: form.DepartmentId,
  EmployeeContractorId: contractorId,
  ExactLocation: form.ExactLocation,
  Activity: form.Activity,
  RiskLevel: form.RiskLevel,
  ObservationType: form.ObservationType,
  ObservationDetail: form.ObservationDetail,
});

/**
 * "Add" with entries collected and an empty detail finishes with the collected entries alone,
 * without checking or keeping the form.
 */
export const finishesWithCollected = (input: {
  NextOrSubmit: MainLabel;
  collected: number;
  ObservationDetail: unknown;
}): boolean =>
  input.NextOrSubmit === 'Add' && input.collected > 0 && isBlankText(input.ObservationDetail);

/** The review's checks of the received record (Next, Approve, Reject), in the users' order. */
export function reviewFailure(
  record: Pick<
    GembaObservationRecord,
    'DepartmentId' | 'Subject' | 'RiskLevelId' | 'GEMBAObservationTypeId' | 'ObservationComment'
  >,
  texts: DailyObservationValidation,
): string | undefined {
  const checks: [boolean, string][] = [
    [notChosen(record.DepartmentId), texts.ValidDepartment],
    [isBlankText(record.Subject), texts.ValidActivity],
    [notChosen(record.RiskLevelId), texts.ValidRiskLevel],
    [notChosen(record.GEMBAObservationTypeId), texts.ValidObserverType],
    [isBlankText(record.ObservationComment), texts.ValidObserverDetail],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/** Approve and Reject need the comment first, then the review's checks. */
export function approveOrRejectFailure(
  record: GembaObservationRecord,
  texts: {
    observation: DailyObservationValidation;
    report: Pick<ReportValidation, 'ValidComment'>;
  },
): string | undefined {
  if (isBlankText(record.ApproveRejectComment)) return texts.report.ValidComment;
  return reviewFailure(record, texts.observation);
}

// ---------------------------------------------------------------------------------------
// The record a press builds

export interface RecordInput {
  user: {
    siteId: unknown;
    siteName: string | undefined;
    employeeId: unknown;
    designation: string | undefined;
    username: string;
  };
  form: EntryForm;
  AreaName: string;
  contractor: { id: unknown; name: string };
  /** The CAPA entries collected for this record. */
  CAPA: CapaTask[];
  /** Below 0 while a new observation is added: its entries start afresh. */
  GemabalistPosition: number;
  /** The slots' changes: files uploaded on this visit, then stored files removed. */
  attachments: GembaAttachmentEntry[];
  now: Date;
}

/**
 * A new record, fields in the order the back end reads them. Ids go as numbers (the signed-in
 * state holds them as texts); the risk level as the option's digit text; no status yet. A new
 * observation gets a list of CAPA entries of its own, which the CAPA screens fill; a queued one
 * built again after a failed check keeps the entries collected. None while further action is off.
 */
export function newRecord(input: RecordInput): GembaObservationRecord {
  const { form, user } = input;
  const now = instantText(input.now);
  const contractorId = idValue(input.contractor.id);
  return {
    ObservationId: 0,
    SiteId: idValue(user.siteId),
    SiteName: user.siteName,
    AreaId: idValue(form.AreaId),
    AreaName: input.AreaName,
    SubAreaId: null,
    ContractorId: contractorId,
    EmployeeContractorId: contractorId,
    ContractorCompany: input.contractor.name,
    DepartmentId: idValue(form.DepartmentId),
    Subject: form.Activity,
    ExactLocation: form.ExactLocation,
    Observer: idValue(user.employeeId),
    ObservationDate: observationDateText(form.eventDate, form.eventTime),
    GEMBAObservationTypeId: idValue(form.ObservationType),
    RiskLevelId: form.RiskLevel,
    ObservationComment: form.ObservationDetail,
    ImmediateActionTaken: form.ImmediateActionTaken,
    IsActionRequire: form.FurtherActionRequired,
    StatusId: '',
    IsActive: true,
    EntryBy: 0,
    EndDateTime: now,
    ApproveBy: null,
    ApproveDate: now,
    CompletedDate: now,
    StartDateTime: now,
    Task: [],
    AttachmentsList: input.attachments,
    ObserverDesignation: user.designation,
    Tasks: form.FurtherActionRequired && input.GemabalistPosition >= 0 ? input.CAPA : [],
    ApproveRejectComment: '',
    DocumentsList: [],
    ObservationComments: [],
    ObserverName: user.username,
    StatusName: '',
  };
}

/**
 * The record in hand refreshed from the form; its other fields stay. The contractor goes to
 * both of its fields, so a draft whose contractor was changed never carries two. The status
 * is emptied unless `keepStatus` (a draft's own save).
 */
export function refreshRecord(
  record: GembaObservationRecord,
  input: RecordInput,
  keepStatus: boolean,
): GembaObservationRecord {
  const { form } = input;
  const now = instantText(input.now);
  const contractorId = idValue(input.contractor.id);
  record.IsActionRequire = form.FurtherActionRequired;
  if (!form.FurtherActionRequired) record.Tasks = [];
  Object.assign(record, {
    AreaId: idValue(form.AreaId),
    AreaName: input.AreaName,
    ContractorId: contractorId,
    EmployeeContractorId: contractorId,
    ContractorCompany: input.contractor.name,
    DepartmentId: idValue(form.DepartmentId),
    Subject: form.Activity,
    ExactLocation: form.ExactLocation,
    Observer: idValue(input.user.employeeId),
    ObservationDate: observationDateText(form.eventDate, form.eventTime),
    GEMBAObservationTypeId: idValue(form.ObservationType),
    ObservationComment: form.ObservationDetail,
    ImmediateActionTaken: form.ImmediateActionTaken,
    RiskLevelId: form.RiskLevel,
  });
  if (!keepStatus) record.StatusId = '';
  Object.assign(record, {
    EndDateTime: now,
    UpdateDate: now,
    ApproveDate: now,
    CompletedDate: now,
    StartDateTime: now,
    ApproveBy: null,
    AttachmentsList: input.attachments,
  });
  return record;
}

/** "Add", "Add More", "Update", "Next": the record in hand refreshed, or a new one. */
export function recordFromForm(
  inHand: GembaObservationRecord | undefined,
  input: RecordInput,
): GembaObservationRecord {
  return inHand ? refreshRecord(inHand, input, false) : newRecord(input);
}

/**
 * The draft buttons' record: the observer's own draft (a stored id) keeps its status; a plan
 * not saved yet is built as any other entry.
 */
export function recordForDraft(
  inHand: GembaObservationRecord | undefined,
  input: RecordInput,
  ids: { PlanerId: number; observationId: unknown },
): GembaObservationRecord {
  const ownDraft =
    ids.PlanerId === 0 || !(isEmpty(ids.observationId) || Number(ids.observationId) === 0);
  if (ownDraft && inHand) return refreshRecord(inHand, input, true);
  return recordFromForm(inHand, input);
}

export interface SendRequest {
  path: 'SaveGEMBAObservation' | 'UpdateGEMBAObservation';
  body: GembaObservationRecord[];
}

/**
 * "Draft" or "Submit" of a plan or an own draft: the record alone, as a copy carrying the
 * plan's id, saved when it has no stored id and updated otherwise.
 */
export function draftSendRequest(
  record: GembaObservationRecord,
  status: typeof ObservationStatus.Draft | typeof ObservationStatus.ReviewRequired,
  ids: { PlanerId: number; observationId: unknown },
): SendRequest {
  record.StatusId = status;
  return {
    path: sendPath(ids.observationId),
    body: [{ ...jsonCopy(record), PlanerId: ids.PlanerId }],
  };
}

/** The officer's approval (3) or rejection (4): a copy of the received record, updated. */
export function reviewSendRequest(
  record: GembaObservationRecord,
  status: typeof ObservationStatus.Approved | typeof ObservationStatus.Discard,
): SendRequest {
  return { path: 'UpdateGEMBAObservation', body: [{ ...jsonCopy(record), StatusId: status }] };
}

// ---------------------------------------------------------------------------------------
// Hand-overs

export interface EntryNextInput {
  IsEditView: boolean;
  IsDraft: boolean;
  batch: GembaBatchEntry[];
  PlanerId: number;
  observationId: unknown;
}

/** The entry form's "Next": the CAPA list of the collected entries, the current one last. */
export function entryNextTarget(input: EntryNextInput): ScreenTarget {
  return {
    selector: GEMBA_SCREENS.capa,
    params: {
      IsEditCapaForEhs: true,
      isCanEdit: input.IsEditView,
      IsDraft: input.IsDraft,
      [RECORD_PARAM]: input.batch,
      isHSECreatedObservation: true,
      PlanerId: input.PlanerId,
      observationId: input.observationId,
    },
  };
}

/** The review form's "Next": the CAPA list, editable only while the officer reviews. */
export function reviewNextTarget(input: {
  reviewing: boolean;
  IsViewMode: boolean;
  batch: GembaBatchEntry[];
}): ScreenTarget {
  return {
    selector: GEMBA_SCREENS.capa,
    params: {
      isCanEdit: false,
      ...(input.reviewing ? { IsEditCapaForEhs: true } : {}),
      IsViewMode: input.IsViewMode,
      [RECORD_PARAM]: input.batch,
      isHSECreatedObservation: false,
    },
  };
}

/**
 * Back on the screen: the wrapper handed to the CAPA list goes again when the list was left
 * by its back arrow (the entries did not come back by "observationSaveDetails").
 */
export function dropHandedOver(batch: GembaBatchEntry[], cameBack: boolean): void {
  if (batch.length > 0 && !cameBack) batch.pop();
}

/** "Close" and the back arrow hand the entries collected in this visit to the queue. */
export const handsOverOnLeave = (batch: readonly GembaBatchEntry[]): boolean => batch.length > 0;

// ---------------------------------------------------------------------------------------
// The review form

export type ReviewButton = 'Close' | 'Reject' | 'Approve' | 'Next';

export interface ReviewFooterInput {
  load: LoadState;
  IsActionRequire: unknown;
  /** The role when the screen was created. */
  roleId: unknown;
  statusId: unknown;
  IsViewMode: boolean;
}

/**
 * The review form's buttons, left to right; none before the detail has arrived, and "Close"
 * alone after it failed: there is nothing to go on with.
 */
export function reviewFooter(input: ReviewFooterInput): ReviewButton[] {
  if (input.load === 'loading') return [];
  if (input.load === 'failed') return ['Close'];
  if (input.IsActionRequire === true) return ['Close', 'Next'];
  if (isReview(input.roleId, input.statusId)) return ['Close', 'Reject', 'Approve'];
  return input.IsViewMode ? ['Close'] : [];
}

/** The comment box: the officer reviewing, approval on this form. */
export const showsCommentBox = (input: Omit<ReviewFooterInput, 'load' | 'IsViewMode'>): boolean =>
  input.IsActionRequire !== true && isReview(input.roleId, input.statusId);

/** The history shows on this form while approval is here and it has entries. */
export const showsHistory = (IsActionRequire: unknown, entries: readonly unknown[]): boolean =>
  IsActionRequire !== true && entries.length > 0;

export interface ReviewValues {
  /** Local "YYYY-MM-DD" and "HH:mm". */
  ObservationDate: string;
  ObservationTime: string;
  /**
   * What the record's own `ObservationDate` becomes, the device-local form in which Approve
   * and Reject send it back; undefined leaves it as it is.
   */
  recordDate: string | undefined;
  lbldeptName: string;
  lblcontractor: string;
  lblImmediateActionTaken: string;
  InjuryPotentialId: string;
  ObservationTypeId: string;
  isAttachmentAvailable: boolean;
}

/** The review form's values of a loaded record, with the types loaded so far. */
export function reviewValues(
  record: GembaObservationRecord,
  types: readonly Pick<ObservationTypeItem, 'Id' | 'Name'>[],
  offsetAt: OffsetAt,
  na = 'N/A',
): ReviewValues {
  const when = isEmpty(record.ObservationDate)
    ? undefined
    : observationDateParts(record.ObservationDate, offsetAt);
  return {
    ObservationDate: when?.date ?? '',
    ObservationTime: when?.time ?? '',
    recordDate: when ? observationDateText(when.date, when.time) : undefined,
    lbldeptName: checkNull(record.DepartmentName, na),
    lblcontractor: checkNull(record.ContractorCompany, na),
    lblImmediateActionTaken: checkNull(record.ImmediateActionTaken, na),
    InjuryPotentialId: riskLevelText(record.RiskLevelId, na),
    ObservationTypeId: observationTypeName(record.GEMBAObservationTypeId, types),
    isAttachmentAvailable: Array.isArray(record.DocumentList) && record.DocumentList.length > 0,
  };
}

/** The review form's read-only rows, as the form shows them to those who do not review. */
export interface ReviewRows {
  area: ViewRow;
  department: ViewRow;
  contractor: ViewRow;
  exactLocation: ViewRow;
  activity: ViewRow;
  risk: ViewRow;
  type: ViewRow;
  detail: ViewRow;
  action: ViewRow;
}

export function reviewRows(record: GembaObservationRecord, values: ReviewValues): ReviewRows {
  const row = viewRow;
  return {
    area: row('Location/Area', record.AreaName, 'view-area'),
    department: row('Department', values.lbldeptName, 'view-department'),
    contractor: row('Company/Contractor', values.lblcontractor, 'view-contractor'),
    exactLocation: row('Exact Location', record.ExactLocation, 'view-exact-location', true),
    activity: row(
      'Activity being performed at the time of event',
      record.Subject,
      'view-activity',
      true,
    ),
    risk: row('Risk Level', values.InjuryPotentialId, 'view-risk'),
    type: row('Observation Type', values.ObservationTypeId, 'view-type'),
    detail: row('Observation Detail', record.ObservationComment, 'view-detail', true),
    action: row('Immediate Action Taken', values.lblImmediateActionTaken, 'view-action', true),
  };
}

/** The history's badge texts; another kind shows nothing. */
export const GEMBA_HISTORY_NAMES: HistoryNames = Object.freeze({
  names: Object.freeze({ 0: 'Submitted', 1: 'Rejected', 2: 'Approved' }),
  other: () => '',
});

/**
 * "Comments & Status History": who, the kind's badge, the date in local "DD-MMM-YYYY HH:mm",
 * the text; the CAPA list shows the same lines.
 */
export const historyLines = (
  comments: readonly ObservationComment[] | null | undefined,
  offsetAt: OffsetAt,
): HistoryEntry[] => historyEntries(comments, GEMBA_HISTORY_NAMES, offsetAt);
