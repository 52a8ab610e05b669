// Decisions of the observation report screen: which form a stored observation opens in, the
// footers and where "Next" leads, the checks before a save, the record a save sends, and the
// CAPA entries the CAPA list hands back; a loaded record's values stand beside it
// (loaded-record.model). Nothing here touches the page or the network.

import { isCode, sameCode } from '../../../services/enums';
import {
  ObservationStatus,
  SafetyObservationStatus,
} from '../../../services/daily-observation-enums';
import type { DailyObservationValidation } from '../../../services/daily-observation-messages';
import type { CapaTask } from '../../shared/capa/capa-task';
import {
  OBSERVATION_SCREENS,
  RECORD_PARAM,
  type DailyObservationRecord,
  type ObservationAttachmentEntry,
  type ObservationDeletionEntry,
  type ViolatorMember,
} from '../daily-observation.model';
import { idValue, instantText, isHseOfficer } from '../../shared/observation/observation-record';
import {
  firstFailure,
  isEmpty,
  isReview,
  type LoadState,
} from '../../shared/observation/observation-report.model';

// The lookups, the officer's review and the load state are both observation reports'.
export {
  areaQuery,
  departmentQuery,
  detailQuery,
  isReview,
  observationTypeQuery,
  type LoadState,
} from '../../shared/observation/observation-report.model';

/** Texts the forms hold. */
export const REPORT_TEXTS = Object.freeze({
  title: 'Daily Observation',
  maxcharecter: 'Maximum 1000 characters.',
  maxcharecterAction: 'Maximum 500 characters.',
  maxcharecter100: 'Maximum 100 characters.',
  charecterremain: 'characters remaining.',
  clicktoview: 'Click to view',
  reportNoLabel: 'Report No. : ',
});

/** A text of the edit form with a limit and the counter under it. */
export interface LimitedText {
  name: 'ExactLocation' | 'Activity' | 'ObservationDetail' | 'ImmediateActionTaken';
  label: string;
  required: boolean;
  placeholder: string;
  limit: number;
}

/** Limits of the edit form's texts. */
export const REPORT_LIMITS = Object.freeze({
  ExactLocation: 100,
  Activity: 1000,
  ObservationDetail: 1000,
  ImmediateActionTaken: 500,
  PenaltyActualAmount: 6,
  otherViolator: 100,
});

/** The edit form's limited texts, each by its form field. */
export const LIMITED_TEXTS: Readonly<Record<LimitedText['name'], LimitedText>> = Object.freeze({
  ExactLocation: {
    name: 'ExactLocation',
    label: 'Exact Location',
    required: true,
    placeholder: 'Enter Exact Location',
    limit: REPORT_LIMITS.ExactLocation,
  },
  Activity: {
    name: 'Activity',
    label: 'Activity being performed at the time of event',
    required: false,
    placeholder: 'Enter Activity',
    limit: REPORT_LIMITS.Activity,
  },
  ObservationDetail: {
    name: 'ObservationDetail',
    label: 'Observation Detail',
    required: true,
    placeholder: 'Enter Observation Detail',
    limit: REPORT_LIMITS.ObservationDetail,
  },
  ImmediateActionTaken: {
    name: 'ImmediateActionTaken',
    label: 'Immediate Action Taken',
    required: false,
    placeholder: 'Enter Immediate Action Taken',
    limit: REPORT_LIMITS.ImmediateActionTaken,
  },
});

// ---------------------------------------------------------------------------------------
// Modes

/** `IsEditView` true or absent opens a new observation; false opens a stored one. */
export function opensStoredObservation(isEditView: unknown): boolean {
  return isEditView === false;
}

export interface LoadedModeInput {
  /** The loaded record's status (read side) and observer. */
  statusId: unknown;
  observer: unknown;
  roleId: unknown;
  userEmployeeId: unknown;
  isFromMyTask: unknown;
}

export interface LoadedMode {
  /** The edit form (the observer's own draft) or the read-only view. */
  form: 'edit' | 'view';
  /** In the view: read only (true), or the HSE officer's review (false). False in the edit form. */
  IsViewMode: boolean;
  IsDraft: boolean;
  isPenaltyAmountEditable: boolean;
}

/**
 * The form a loaded observation opens in. A draft opens in the edit form for its own observer
 * (not from the action items); anybody else's draft opens read only, since only its observer
 * may change it.
 */
export function loadedMode(input: LoadedModeInput): LoadedMode {
  const review = isReview(input.roleId, input.statusId);
  const draft = isCode(input.statusId, SafetyObservationStatus.Draft);
  if (draft && input.isFromMyTask !== true && sameCode(input.observer, input.userEmployeeId)) {
    return { form: 'edit', IsViewMode: false, IsDraft: true, isPenaltyAmountEditable: false };
  }
  return { form: 'view', IsViewMode: !review, IsDraft: false, isPenaltyAmountEditable: review };
}

export type MainButton = 'Next' | 'Submit';
export type EditButton = 'Close' | 'Draft' | MainButton;

/**
 * The edit form's main button: "Next" while further action is required (the CAPA list comes
 * next) and always for the HSE officer (the approval screen comes next), else "Submit".
 */
export function mainButton(roleId: unknown, furtherActionRequired: boolean): MainButton {
  return furtherActionRequired || isHseOfficer(roleId) ? 'Next' : 'Submit';
}

/** The edit form's footer, in order. */
export function editFooter(roleId: unknown, furtherActionRequired: boolean): EditButton[] {
  const draft = !isHseOfficer(roleId) && !furtherActionRequired;
  return [
    'Close',
    ...(draft ? (['Draft'] as const) : []),
    mainButton(roleId, furtherActionRequired),
  ];
}

export interface ViewFooterInput {
  load: LoadState;
  IsViewMode: boolean;
  statusId: unknown;
  record: Pick<DailyObservationRecord, 'IsActionRequire' | 'Tasks'> | undefined;
}

const hasTasks = (record: { Tasks?: unknown } | undefined) =>
  Array.isArray(record?.Tasks) && record.Tasks.length > 0;

/**
 * The read-only view's one footer button; none until the record has arrived. A record that
 * could not be loaded offers "Close" alone: there is nothing to go on with.
 */
export function viewFooter(input: ViewFooterInput): 'Next' | 'Close' | undefined {
  if (input.load === 'loading') return undefined;
  if (input.load === 'failed' || !input.record) return 'Close';
  if (!input.IsViewMode) return 'Next';
  if (!isCode(input.statusId, SafetyObservationStatus.ReviewRequired)) return 'Next';
  return input.record.IsActionRequire === true && hasTasks(input.record) ? 'Next' : 'Close';
}

/** A screen to push, by selector, with its navigation parameters. */
export interface ScreenTarget {
  selector: string;
  params: Record<string, unknown>;
}

export interface ViewNextInput {
  roleId: unknown;
  statusId: unknown;
  IsEditView: boolean;
  IsViewMode: boolean;
  record: DailyObservationRecord;
}

/** The read-only view's "Next": the CAPA list or the approval screen, with the record itself. */
export function viewNextTarget(input: ViewNextInput): ScreenTarget {
  const { record } = input;
  const review = !input.IsEditView && !input.IsViewMode;
  const reviewFlag = review ? { IsEditCapaForEhs: true } : {};
  const toCapa = isReview(input.roleId, input.statusId)
    ? record.IsActionRequire === true
    : record.IsActionRequire === true && hasTasks(record);
  if (toCapa) {
    return {
      selector: OBSERVATION_SCREENS.capa,
      params: {
        isCanEdit: input.IsEditView,
        ...reviewFlag,
        IsViewMode: input.IsViewMode,
        [RECORD_PARAM]: record,
        isHSECreatedObservation: false,
      },
    };
  }
  return {
    selector: OBSERVATION_SCREENS.approve,
    params: {
      ...reviewFlag,
      IsViewMode: input.IsViewMode,
      [RECORD_PARAM]: record,
      isHSECreatedObservation: false,
      ...(review ? { IsEditView: true } : {}),
    },
  };
}

export interface EditNextInput {
  roleId: unknown;
  furtherActionRequired: boolean;
  IsEditView: boolean;
  IsDraft: boolean;
  record: DailyObservationRecord;
}

/**
 * The edit form's "Next". The HSE officer's own observation goes to the CAPA list in its HSE
 * form (further action required) or straight to the approval screen, which saves it; anybody
 * else's goes to the CAPA list, which hands it back to this screen to be saved.
 */
export function editNextTarget(input: EditNextInput): ScreenTarget {
  const { record } = input;
  if (!isHseOfficer(input.roleId)) {
    return {
      selector: OBSERVATION_SCREENS.capa,
      params: {
        isCanEdit: input.IsEditView,
        IsDraft: input.IsDraft,
        [RECORD_PARAM]: record,
        isHSECreatedObservation: false,
      },
    };
  }
  if (input.furtherActionRequired) {
    return {
      selector: OBSERVATION_SCREENS.capa,
      params: {
        IsEditCapaForEhs: true,
        isCanEdit: input.IsEditView,
        IsDraft: input.IsDraft,
        [RECORD_PARAM]: record,
        isHSECreatedObservation: true,
      },
    };
  }
  return {
    selector: OBSERVATION_SCREENS.approve,
    params: {
      IsEditCapaForEhs: true,
      IsEditView: input.IsEditView,
      IsDraft: input.IsDraft,
      [RECORD_PARAM]: record,
      isHSECreatedObservation: true,
    },
  };
}

/** What a tap on "Draft" (completed false) or the main button (true) does once checked. */
export function submitAction(button: MainButton, completed: boolean): 'save' | 'next' {
  return !completed || button === 'Submit' ? 'save' : 'next';
}

// ---------------------------------------------------------------------------------------
// Checks

/** The edit form's values that the checks read. */
export interface ObservationFormValues {
  AreaId: unknown;
  ExactLocation: unknown;
  /** The chosen contractor's id. */
  ContractorId: unknown;
  DepartmentId: unknown;
  RiskLevel: unknown;
  ObservationType: unknown;
  ObservationDetail: unknown;
}

/**
 * The message of the first check that fails, in the users' order, or undefined when all
 * pass. A text of blanks counts as empty; activity, date, time, violators and penalty are not
 * checked.
 */
export function observationFormFailure(
  values: ObservationFormValues,
  texts: DailyObservationValidation,
): string | undefined {
  return firstFailure([
    ['chosen', values.AreaId, texts.ValidArea],
    ['text', values.ExactLocation, texts.ValidExactLocation],
    ['given', values.ContractorId, texts.ValidContractor],
    ['chosen', values.DepartmentId, texts.ValidDepartment],
    ['chosen', values.RiskLevel, texts.ValidRiskLevel],
    ['chosen', values.ObservationType, texts.ValidObserverType],
    ['text', values.ObservationDetail, texts.ValidObserverDetail],
  ]);
}

// ---------------------------------------------------------------------------------------
// The record a save sends

export interface ObservationBuildInput {
  /** 0 for a new observation; the stored id for a draft. */
  observationId: number;
  user: {
    siteId: unknown;
    siteName: string;
    employeeId: unknown;
    designation: string | undefined;
  };
  form: {
    AreaId: unknown;
    DepartmentId: unknown;
    RiskLevel: unknown;
    ObservationType: unknown;
    ExactLocation: string;
    Activity: string;
    ObservationDetail: string;
    ImmediateActionTaken: string;
    FurtherActionRequired: boolean;
    PenaltyActualAmount: string | null | undefined;
  };
  contractorId: unknown;
  /** Local "YYYY-MM-DD" and "HH:mm". */
  eventDate: string;
  eventTime: string;
  /** The main button (true) or "Draft" (false). */
  completed: boolean;
  violators: ViolatorMember[];
  capa: CapaTask[];
  now: Date;
}

/**
 * A fresh record from the edit form, keys in the order the back end expects. Ids go as numbers,
 * also those the signed-in state holds as texts, so a new and a stored record send the same
 * types. The attachments are filled when the record is saved or handed on.
 */
export function buildObservationRecord(input: ObservationBuildInput): DailyObservationRecord {
  const { form, user } = input;
  const now = instantText(input.now);
  return {
    ObservationId: input.observationId,
    SiteId: idValue(user.siteId),
    SiteName: user.siteName,
    AreaId: idValue(form.AreaId),
    SubAreaId: null,
    ContractorId: idValue(input.contractorId),
    DepartmentId: idValue(form.DepartmentId),
    Subject: form.Activity,
    ExactLocation: form.ExactLocation,
    Observer: idValue(user.employeeId),
    ObservationDate: `${input.eventDate} ${input.eventTime}`,
    ObservationCategoryId: null,
    DailyObservationTypeId: idValue(form.ObservationType),
    RiskConsequenceTypeId: null,
    InjuryPotentialID: '',
    ObservationComment: form.ObservationDetail,
    ImmediateActionTaken: form.ImmediateActionTaken,
    IsActionRequire: form.FurtherActionRequired,
    StatusId: input.completed ? ObservationStatus.ReviewRequired : ObservationStatus.Draft,
    IsActive: true,
    EntryBy: 0,
    EndDateTime: now,
    UpdateBy: null,
    UpdateDate: now,
    ApproveBy: null,
    ApproveDate: now,
    CompletedDate: now,
    StartDateTime: now,
    Task: [],
    AttachmentsList: [],
    ObserverDesignation: user.designation,
    InjuryPotential: idValue(form.RiskLevel),
    DailyObservationConsequencePolicyDetails: [],
    DailyObservationViolatorMember: input.violators,
    Tasks: input.capa,
    PenaltyActualAmount: form.PenaltyActualAmount ?? '',
  };
}

export type AttachmentChange = ObservationAttachmentEntry | ObservationDeletionEntry;

/**
 * The attachment changes a record carries: the files uploaded on the screen and, for a stored
 * observation, the removals after them. This holds for a hand-over to the CAPA list or the
 * approval screen too, so the officer's own stored draft keeps its removals.
 */
export function attachmentChangesFor(
  observationId: unknown,
  added: readonly ObservationAttachmentEntry[],
  removed: readonly ObservationDeletionEntry[],
): AttachmentChange[] {
  const stored = !(observationId === 0 || observationId === '0');
  return [
    ...added.map((entry) => ({ ...entry })),
    ...(stored ? removed.map((e) => ({ ...e })) : []),
  ];
}

const emptyPenalty = (value: unknown) => value === undefined || value === null || value === '';

export interface SaveRequest {
  path: 'saveDailyObservation' | 'updateDailyObservation';
  body: DailyObservationRecord;
}

/**
 * The save of the report screen: a new observation is saved (an empty penalty as 0), a stored
 * draft updated (an empty penalty as null). The record takes its attachment changes; the body
 * is a copy, so what the penalty becomes on the wire stays out of the record.
 */
export function saveRequest(
  record: DailyObservationRecord,
  added: readonly ObservationAttachmentEntry[],
  removed: readonly ObservationDeletionEntry[],
): SaveRequest {
  const isNew = record.ObservationId === 0;
  record.AttachmentsList = attachmentChangesFor(record.ObservationId, added, removed);
  const body = JSON.parse(JSON.stringify(record)) as DailyObservationRecord;
  if (emptyPenalty(body.PenaltyActualAmount)) body.PenaltyActualAmount = isNew ? 0 : null;
  return { path: isNew ? 'saveDailyObservation' : 'updateDailyObservation', body };
}

/** The penalty input keeps the digits 0 to 9, at most six of them. */
export function penaltyDigits(text: unknown): string {
  return String(text ?? '')
    .replace(/[^0-9]/g, '')
    .slice(0, REPORT_LIMITS.PenaltyActualAmount);
}

// ---------------------------------------------------------------------------------------
// CAPA entries handed back by the CAPA list

type Attachment = Record<string, unknown>;

const hasId = (value: unknown) => !isEmpty(value) && value !== 0 && value !== '0';

/**
 * The entries the CAPA list hands back on its way to this screen, their attachments reduced
 * to changes: a stored file marked deleted stays as it is, a file not yet stored goes as its
 * name and path, anything else is dropped; the stored list goes. Entries without attachments
 * stay as they are.
 */
export function capaChangesOnly(tasks: readonly CapaTask[]): CapaTask[] {
  return tasks.map((task) => {
    if (!Array.isArray(task.AttachmentsList)) return task;
    const changes: Attachment[] = [];
    for (const attachment of task.AttachmentsList as Attachment[]) {
      const deleted = Boolean(attachment?.['IsDeleted']);
      if (deleted && hasId(attachment['AttachmentId'])) changes.push(attachment);
      else if (!deleted && !hasId(attachment?.['AttachmentId'])) {
        changes.push({
          FileName: attachment['FileName'],
          FilePath: attachment['FilePath'],
          OriginalFileName: attachment['OriginalFileName'],
          IsDeleted: false,
        });
      }
    }
    return { ...task, AttachmentsList: changes, DocumentsList: [] };
  });
}

export * from './loaded-record.model';
