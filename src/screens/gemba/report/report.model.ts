// Decisions of the GEMBA observation report screen: what its navigation keys and a loaded
// observation open it in, the entry form's values and buttons and the checks in the users'
// order; the records and hand-overs (report-record.model) and the review form (review.model)
// stand beside it. Nothing here touches the page or the network.

import { isCode, sameCode } from '../../../services/enums';
import {
  ObservationStatus,
  SafetyObservationStatus,
} from '../../../services/daily-observation-enums';
import type { DailyObservationValidation } from '../../../services/daily-observation-messages';
import type { ReportValidation } from '../../../services/messages';
import type { GembaConstant } from '../../../services/gemba-messages';
import type { QueryValue } from '../../../services/query';
import type { LimitedTextField } from '../../shared/fields/limited-text.component';
import { resetPhotoSlots } from '../../shared/attachment-slots/attachment-slots.model';
import type { CapaTask } from '../../shared/capa/capa-task';
import type { OffsetAt } from '../../shared/list/paged-list-dates';
import { idValue } from '../../shared/observation/observation-record';
import { firstFailure, isReview, textOf } from '../../shared/observation/observation-report.model';
import { isBlankText } from '../../../services/empty-value';
import type { ContractorChoice } from '../../shared/contractor-choice';
import {
  jsonCopy,
  observationDateParts,
  type GembaAttachmentSlot,
  type GembaObservationRecord,
  type LocalDateAndTime,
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

/** The placeholders the text boxes show. */
export type TextPlaceholders = Pick<
  GembaConstant,
  | 'exactLocationPlaceholder'
  | 'activityPlaceholder'
  | 'observationDetailPlaceholder'
  | 'immediateActionPlaceholder'
  | 'commentsPlaceholder'
>;

const field = (
  name: string,
  label: string,
  placeholder: string,
  limit: number,
  required = true,
): LimitedTextField => ({ name, label, placeholder, limit, required });

/** The text boxes of the entry form, the review form and the officer's comment. */
export function reportTextFields(texts: TextPlaceholders) {
  const exactLocation = field(
    'ExactLocation',
    'Exact Location',
    texts.exactLocationPlaceholder,
    REPORT_LIMITS.ExactLocation,
  );
  const activity = field(
    'Activity',
    'Activity being performed at the time of event',
    texts.activityPlaceholder,
    REPORT_LIMITS.Activity,
  );
  const detail = field(
    'ObservationDetail',
    'Observation Detail',
    texts.observationDetailPlaceholder,
    REPORT_LIMITS.ObservationDetail,
  );
  const action = field(
    'ImmediateActionTaken',
    'Immediate Action Taken',
    texts.immediateActionPlaceholder,
    REPORT_LIMITS.ImmediateActionTaken,
    false,
  );
  return {
    exactLocation,
    activity,
    detail,
    action,
    // The review form writes straight into the received record's own fields.
    review: {
      Subject: { ...activity, name: 'Subject' },
      ObservationComment: { ...detail, name: 'ObservationComment' },
      ImmediateActionTaken: action,
    },
    // The section header over the box names it; the box carries no label of its own.
    comment: field(
      'ApproveRejectComment',
      '',
      texts.commentsPlaceholder,
      REPORT_LIMITS.ApproveRejectComment,
      false,
    ),
  };
}

/** The number of attachment slots (`UploadConstant.uploadImagesSize`). */
export const SLOT_COUNT = 4;

/**
 * The report's slots: a new file goes into the record with its picture data, which a plan sent
 * from here keeps; the queue and an own draft drop it as they send (`dropPictureData`).
 */
export const GEMBA_SLOTS = resetPhotoSlots({ keepsThumbnail: true });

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
  return firstFailure([
    ['chosen', values.AreaId, texts.ValidArea],
    ['chosen', values.DepartmentId, texts.ValidDepartment],
    ['given', values.EmployeeContractorId, texts.ValidContractor],
    ['text', values.ExactLocation, texts.ValidExactLocation],
    ['text', values.Activity, texts.ValidActivity],
    ['chosen', values.RiskLevel, texts.ValidRiskLevel],
    ['chosen', values.ObservationType, texts.ValidObserverType],
    ['text', values.ObservationDetail, texts.ValidObserverDetail],
  ]);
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
  return firstFailure([
    ['chosen', record.DepartmentId, texts.ValidDepartment],
    ['text', record.Subject, texts.ValidActivity],
    ['chosen', record.RiskLevelId, texts.ValidRiskLevel],
    ['chosen', record.GEMBAObservationTypeId, texts.ValidObserverType],
    ['text', record.ObservationComment, texts.ValidObserverDetail],
  ]);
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

export * from './report-record.model';
export * from './review.model';
