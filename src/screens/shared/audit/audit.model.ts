// The audit cycle shared by the contractor safety audit and the site walk-through audit: one
// record passed from the header through the checklist and the minutes to the submission. Each
// module describes itself (`AuditDescription`); the rules below read the description, never a
// module's own names. Nothing here touches a page or the network.

import { checkNullorUndefined } from '../../../services/empty-value';
import { asWholeNumber, codeText, isCode, sameCode } from '../../../services/enums';
import type { QueryParams, QueryValue } from '../../../services/query';
import { utcToLocal, type OffsetAt } from '../paged-list-dates';
import type {
  ChecklistDescription,
  ChecklistQuestion,
  ChecklistSubCategoryGroup,
} from '../checklist/checklist.model';
import { isBlankText } from '../../../services/empty-value';

/** The texts the shared rules show; each module's message table has these members. */
export interface AuditMessages {
  ValidArea: string;
  ValidDepartment: string;
  ValideInitiator: string;
  ValideInspector: string;
  ValidDate: string;
  ValidTime: string;
  ValidCapaDescription: string;
  ValidCheckList: string;
  date_graterthan_currentdate: string;
  ChecklistNotAvailable: string;
  CheckListValidation: string;
  InspectionDateisFutureDate: string;
  ValidComment: string;
}

/** The minutes step: its two lists, the field of a point's text, and its messages. */
export interface MinutesDescription {
  pointsField: string;
  pointTextField: string;
  personsField: string;
  messages: {
    /** "Add" with an empty box. */
    emptyPoint: string;
    /** "Next" without a point. */
    noPoint: string;
    /** "Next" without a person. */
    noPerson: string;
    /** A person picked twice. */
    duplicate: string;
    /** An empty search answer. */
    noneFound: string;
    /** A person entered by hand without a name. */
    noName: string;
  };
  /** Deleting a person also empties the search text. */
  deletingPersonClearsSearch?: boolean;
  texts: MinutesTexts;
}

/** The headings, placeholder and buttons of the points and persons step. */
export interface MinutesTexts {
  points: string;
  pointPlaceholder: string;
  addPoint: string;
  updatePoint: string;
  persons: string;
  /** The picture beside each person. */
  personPicture: string;
  /** The read-only step shows the points heading only over points. */
  pointsHeadingOnlyOverPoints?: boolean;
}

/** The statuses of an audit; both audits number them alike. */
export interface AuditStatuses {
  Draft: number;
  ReviewRequired: number;
  Approved: number;
  Rejected: number;
  Closed: number;
  Planned: number;
  ReAssign: number;
}

/** One check of the header's chains, in the order a chain lists them. */
export type HeaderCheck =
  | 'area'
  | 'department'
  | 'initiator'
  | 'inspector'
  | 'date'
  | 'time'
  /** The detail must hold more than blanks. */
  | 'detail'
  | 'checklist'
  /** The audit date must not lie after today, where the chain tests the date at all. */
  | 'notAfterToday';

export type AuditScreen =
  'dashboard' | 'header' | 'checklist' | 'minutes' | 'submission' | 'list' | 'filter' | 'calendar';

/** The parts of the audit cycle that differ between the two audits. */
export interface AuditDescription {
  moduleId: number;
  /** The side menu's entry of the module, which the dashboard marks as chosen. */
  menuMark: number;
  selectors: Readonly<Record<AuditScreen, string>>;
  /** The navigation key under which the record passes from screen to screen. */
  recordKey: string;
  /** The record's list of checklists (entry 0 is the one answered). */
  checklistsField: string;
  checklist: ChecklistDescription;
  /** The title of the audit's own screens (header, checklist below the first page, minutes, submission). */
  screenTitle: string;
  /** Field names of the module's path table for each request of the cycle. */
  paths: Readonly<Record<AuditRequest, string>>;
  messages: AuditMessages;
  minutes: MinutesDescription;
  /** Roles that carry out audits, and the role that approves them. */
  roles: { auditors: readonly number[]; approver: number };
  statuses: AuditStatuses;
  /** The header's checks at "Next" and at a plan's "Submit", in their order. */
  editChecks: readonly HeaderCheck[];
  planChecks: readonly HeaderCheck[];

  // Where the audits differ beyond their names; an option left out keeps the contractor
  // audit's way.

  /**
   * An own draft that is no plan's and whose checklist was picked again on the header goes on
   * as a fresh checklist (`IsDraft` false) rather than a draft's stored answers.
   */
  freshDraftOnNewChecklist?: boolean;
  /** Draft and Conduct take the record's checklist id from its checklist once more. */
  conductCopiesChecklistId?: boolean;
  /**
   * The `DocumentsList` of a Draft or Conduct: none, or the stored documents as received with
   * the removed ones flagged deleted.
   */
  documentsInSave?: 'none' | 'flagged';
  /** The record fields a decision writes its comment into; `Comments` alone by default. */
  commentFields?: readonly string[];
  /** The record lists that take the approval group as answered; `ApprovalMembersForEmail` by default. */
  approvalGroupLists?: readonly string[];
  /**
   * The submission offers the decisions only to the approving role on an audit waiting for
   * review; any other opening without editing is read-only.
   */
  approverModeChecksRole?: boolean;
  /** Turning "Further Action Required" off also takes away editing of the CAPA entries. */
  toggleOffLocksCapa?: boolean;
  /** The list filter sets its date limits already when it opens on "Custom Date". */
  filterLimitsOnOpen?: boolean;
  /** The approver's text of the submission's add-CAPA button; "Add Capa" by default. */
  approverAddCapaText?: string;
  /** The header's texts of the audit detail and the checklist. */
  headerTexts: AuditHeaderTexts;
}

export interface AuditHeaderTexts {
  /** The detail's label, and its placeholders on the new form and on a recorded audit. */
  detail: string;
  detailPlaceholder: string;
  recordedDetailPlaceholder: string;
  /** The checklist's label on the form, its placeholder, and its row label. */
  checklists: string;
  checklistPlaceholder: string;
  checklist: string;
}

/** The requests of the cycle that go to the module's own paths. */
export type AuditRequest =
  | 'detail'
  | 'save'
  | 'update'
  | 'planUpdate'
  | 'checklists'
  | 'answerOptions'
  | 'personSearch'
  | 'sites'
  | 'areas'
  | 'departments';

/** The fields of an audit record that the shared rules read and write. */
export interface AuditRecord {
  InspectionId?: unknown;
  StatusId?: unknown;
  SiteId?: unknown;
  AreaId?: unknown;
  SubAreaId?: unknown;
  DepartmentId?: unknown;
  DepartmentName?: string | null;
  ReportNo?: string | null;
  AreaName?: string | null;
  ContractorId?: unknown;
  ContractorName?: string | null;
  Initiator?: unknown;
  InitiatorName?: string | null;
  Inspector?: unknown;
  Name?: string | null;
  Description?: string | null;
  /** "YYYY-MM-DD HH:mm": UTC as loaded, local from the header's load on. */
  InspectionDate?: string | null;
  InspectionCategoryId?: unknown;
  IsAdhoc?: boolean;
  IsActionRequire?: boolean;
  CurrentDate?: string | null;
  Comments?: string | null;
  Tasks?: Record<string, unknown>[] | null;
  DocumentsList?: Record<string, unknown>[] | null;
  AttachmentsList?: unknown[] | null;
  SiteComments?: Record<string, unknown>[] | null;
  [field: string]: unknown;
}

/** Kinds of the comment and status history. */
export const AuditCommentType = Object.freeze({
  Submitted: 0,
  Rejected: 1,
  Approved: 2,
  ReAssign: 3,
} as const);
export type AuditCommentType = (typeof AuditCommentType)[keyof typeof AuditCommentType];

/** A question of an audit checklist, with its answer. */
export interface AuditChecklistQuestion extends ChecklistQuestion {
  InspectionSubCategoryId?: unknown;
  InspectionSubCategory?: string;
  /** Set on every question that an approver's decision sends. */
  isActive?: boolean;
}

/** A stored document of an audit. */
export interface AuditDocument {
  FileName: string;
  OriginalFileName: string;
  AttachmentId: unknown;
  IsDeleted: boolean;
  /** The file's path under the file address. */
  AttachmentPath: string;
  Thumbnail: string;
  [field: string]: unknown;
}

/** One attachment slot of the submission step. */
export interface AuditAttachmentSlot {
  FileName: string;
  /** Empty in an empty slot. */
  FileRelativePath: string;
  OriginalFileName: string;
  Thumbnail: string;
  IsDeleted: boolean;
  AttachmentId: unknown;
  FilePath: string;
  /** Chosen on the submission step: sent as a new attachment. */
  IsResetPhoto: boolean;
}

export interface AuditComment {
  CommentBy: string;
  Type: unknown;
  /** UTC "YYYY-MM-DD HH:mm". */
  CommentDate: string;
  CommentText: string;
  [field: string]: unknown;
}

export interface ApprovalGroupMember {
  EmployeeId: unknown;
  [field: string]: unknown;
}

/** The signed-in user as a new audit takes it. */
export interface AuditUser {
  userSiteId: unknown;
  SiteName: string;
  userEmployeeId: unknown;
  EmployeeName: string | undefined;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';
const isBlankOrZero = (value: unknown) => isBlank(value) || codeText(value) === '0';

/** A plan id passed along; absent, null or junk count as 0 (no plan). */
export function planerIdOf(value: unknown): number {
  const id = asWholeNumber(value);
  return typeof id === 'number' ? id : 0;
}

// ---------------------------------------------------------------------------------------
// Modes of the header screen

/** The flags the header decides and the later screens inherit. */
export interface AuditFlags {
  IsAdHoc: boolean;
  IsEditView: boolean;
  IsViewMode: boolean;
  IsClose: boolean;
  IsEditPlannedInspection: boolean;
}

export type AuditMode =
  'plannedConduct' | 'plannedEdit' | 'ownEdit' | 'readOnly' | 'approval' | 'closeOnly';

export interface ModeInput {
  roleId: unknown;
  statusId: unknown;
  /** `IsEditView` as the screen was opened (a push message passes none). */
  passedEditView: unknown;
  inspector: unknown;
  initiator: unknown;
  userEmployeeId: unknown;
}

/** The mode of a loaded audit; the first row of the table that matches decides. */
export function auditMode(input: ModeInput, description: AuditDescription): AuditMode {
  const { roles, statuses } = description;
  const is = (status: number) => isCode(input.statusId, status);
  const own =
    sameCode(input.inspector, input.userEmployeeId) ||
    sameCode(input.initiator, input.userEmployeeId);
  const fromPlanner = input.passedEditView === true;
  const auditor = roles.auditors.some((role) => isCode(input.roleId, role));
  const approver = isCode(input.roleId, roles.approver);
  if (!auditor && !approver) return 'readOnly';
  if (approver && is(statuses.ReviewRequired)) return 'approval';
  if (is(statuses.Planned)) {
    if (!fromPlanner) return 'plannedEdit';
    return approver ? 'closeOnly' : 'plannedConduct';
  }
  if ((is(statuses.Draft) || is(statuses.ReAssign)) && own) return 'ownEdit';
  return 'readOnly';
}

/** The flags a mode sets on top of those the screen was opened with. */
export function modeFlags(mode: AuditMode, opened: AuditFlags): AuditFlags {
  const flags = { ...opened, IsClose: false };
  switch (mode) {
    case 'plannedConduct':
      return flags;
    case 'plannedEdit':
      return {
        ...flags,
        IsAdHoc: true,
        IsEditPlannedInspection: true,
        IsEditView: false,
        IsViewMode: false,
      };
    case 'ownEdit':
      return { ...flags, IsEditView: true };
    case 'approval':
      return { ...flags, IsEditView: false, IsViewMode: false };
    case 'closeOnly':
      return { ...flags, IsClose: true };
    case 'readOnly':
      return { ...flags, IsEditView: false, IsViewMode: true };
  }
}

/** The flags as a screen is opened: absent keys count as false. */
export function openedFlags(params: { IsAdHoc?: unknown; IsEditView?: unknown }): AuditFlags {
  return {
    IsAdHoc: params.IsAdHoc === true,
    IsEditView: params.IsEditView === true,
    IsViewMode: false,
    IsClose: false,
    IsEditPlannedInspection: false,
  };
}

/** The modes whose editable header offers the departments of the audit's site, preset. */
export function loadsDepartments(mode: AuditMode): boolean {
  return mode === 'ownEdit' || mode === 'plannedConduct';
}

export type HeaderBody = 'form' | 'edit' | 'readOnly' | 'closeOnly' | 'empty';

/** What the header's body shows; a recorded audit shows nothing until it has loaded. */
export function headerBody(flags: AuditFlags, loaded: boolean): HeaderBody {
  if (flags.IsAdHoc) return 'form';
  if (!loaded) return 'empty';
  if (flags.IsClose) return 'closeOnly';
  return flags.IsEditView ? 'edit' : 'readOnly';
}

export type HeaderFooter = 'edit' | 'view' | 'close' | 'plan';

/**
 * The header's footer. A recorded audit that has not loaded offers "Close" alone: going on
 * would hand an empty record to the later steps.
 */
export function headerFooter(flags: AuditFlags, loaded: boolean): HeaderFooter {
  if (!flags.IsAdHoc && !loaded) return 'close';
  if (flags.IsEditPlannedInspection) return 'plan';
  if (flags.IsClose) return 'close';
  return flags.IsEditView ? 'edit' : 'view';
}

// ---------------------------------------------------------------------------------------
// Loading a recorded audit

export interface LoadedHeader {
  /** Local "YYYY-MM-DD" and "HH:mm" of the audit date; empty when it cannot be read. */
  inspectionDate: string;
  inspectionTime: string;
  CheckListSubject: string;
  lbldeptName: string;
  lblcontractor: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The local date and time of a UTC "YYYY-MM-DD HH:mm"; undefined when unreadable. */
export function localDateAndTime(
  utc: unknown,
  offsetAt: OffsetAt,
): { date: string; time: string } | undefined {
  if (typeof utc !== 'string' || !/[T ]\d{2}:\d{2}/.test(utc)) return undefined;
  const local = utcToLocal(utc, offsetAt);
  if (!local) return undefined;
  return {
    date: `${local.year}-${pad(local.month)}-${pad(local.day)}`,
    time: `${pad(local.hour)}:${pad(local.minute)}`,
  };
}

/** The local date "YYYY-MM-DD" and time "HH:mm" of an instant: a new audit's date and time. */
export function localNow(now: Date, offsetAt: OffsetAt): { date: string; time: string } {
  const local = new Date(now.getTime() + offsetAt(now.getTime()) * 60_000);
  return {
    date: `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`,
    time: `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`,
  };
}

/** "N/A" for a name that is absent, null or empty. */
export function orNotAvailable(value: unknown, na = 'N/A'): string {
  return isBlank(value) ? na : String(value);
}

/**
 * Takes a loaded record into the header: its audit date turns local, once (every later step
 * and every body holds local time), and the texts of the read-only rows are read.
 */
export function takeLoadedRecord(
  record: AuditRecord,
  description: AuditDescription,
  offsetAt: OffsetAt,
  na = 'N/A',
): LoadedHeader {
  const local = localDateAndTime(record.InspectionDate, offsetAt);
  if (local) record.InspectionDate = `${local.date} ${local.time}`;
  const first = checklistsOf(record, description)[0];
  const subject = first?.['Subject'];
  return {
    inspectionDate: local?.date ?? '',
    inspectionTime: local?.time ?? '',
    CheckListSubject: typeof subject === 'string' ? subject : '',
    lbldeptName: orNotAvailable(record.DepartmentName, na),
    lblcontractor: orNotAvailable(record.ContractorName, na),
  };
}

/** The record's checklists; a record without them has none. */
export function checklistsOf(
  record: AuditRecord,
  description: AuditDescription,
): Record<string, unknown>[] {
  const list = record[description.checklistsField];
  return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
}

/** What the form of a planned edit starts with, from the loaded record. */
export interface PlannedEditPresets {
  selectedInspector: unknown;
  searchTerm: string;
  AreaId: unknown;
  SubAreaId: unknown;
  ContractorId: unknown;
  selectedDepartment: unknown;
  searchTermContractor: string;
  selectedChecklist: unknown;
}

export function plannedEditPresets(
  record: AuditRecord,
  description: AuditDescription,
): PlannedEditPresets {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    selectedInspector: record.Inspector,
    searchTerm: text(record.Name),
    AreaId: record.AreaId,
    SubAreaId: record.SubAreaId,
    ContractorId: record['ContractorId'],
    selectedDepartment: record.DepartmentId,
    searchTermContractor: text(record.ContractorName),
    selectedChecklist: checklistsOf(record, description)[0]?.['InspectionCategoryId'],
  };
}

// ---------------------------------------------------------------------------------------
// Queries of the header's requests, keys in the order the back end expects them

/** A record or state value as a query value; anything else goes as its text. */
export function queryValue(value: unknown): QueryValue {
  if (value === null || value === undefined) return value;
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : String(value);
}

export const detailQuery = (inspectionId: unknown): QueryParams => [
  ['InspectionId', queryValue(inspectionId)],
];

export const areasQuery = (siteId: unknown): QueryParams => [['siteid', queryValue(siteId)]];

export const departmentsQuery = (siteId: unknown): QueryParams => [['siteIds', queryValue(siteId)]];

export const checklistsQuery = (siteId: unknown, areaId: unknown): QueryParams => [
  ['siteId', queryValue(siteId)],
  ['areaId', queryValue(areaId)],
];

/** The inspectors of the user's site; an empty name lists all of them. */
export const inspectorQuery = (name: string, userSiteId: unknown): QueryParams => [
  ['hideLoader', 1],
  ['name', name],
  ['siteId', queryValue(userSiteId)],
];

// ---------------------------------------------------------------------------------------
// Picks on the header form

/** A new area: the sub-area and the checklist choice are emptied; the department stays. */
export function pickArea(record: AuditRecord, areaId: unknown): void {
  record.AreaId = asWholeNumber(areaId);
  record.SubAreaId = 0;
  record.InspectionCategoryId = 0;
}

/** A department; the first option ("Select Department") is 0, which the checks count as none. */
export function pickDepartment(record: AuditRecord, departmentId: unknown): void {
  record.DepartmentId = asWholeNumber(departmentId);
}

/**
 * A checklist: the offered entry with that id (the last such; the first entry when none has it)
 * becomes the record's checklist, whole. The message when no checklist is offered.
 */
export function pickChecklist(
  record: AuditRecord,
  offered: readonly Record<string, unknown>[] | null | undefined,
  value: unknown,
  description: AuditDescription,
): string | undefined {
  const list = offered ?? [];
  if (list.length === 0) return description.messages.ChecklistNotAvailable;
  const matching = list.filter((entry) => sameCode(entry['InspectionCategoryId'], value));
  // A copy: answers given to it never come back with the offer when it is picked again.
  const chosen = structuredClone(matching[matching.length - 1] ?? list[0]);
  const checklists = checklistsOf(record, description);
  record[description.checklistsField] = [chosen, ...checklists.slice(1)];
  record.InspectionCategoryId = chosen['InspectionCategoryId'];
  return undefined;
}

// ---------------------------------------------------------------------------------------
// The header's checks

export interface HeaderCheckInput {
  record: AuditRecord;
  eventDate: string;
  eventTime: string;
  /** The local today, "YYYY-MM-DD", taken when the check runs. */
  today: string;
  /** Whether the chain compares the date with today (a new audit, a plan). */
  testsDate: boolean;
}

function fails(check: HeaderCheck, input: HeaderCheckInput): boolean {
  const { record } = input;
  switch (check) {
    case 'area':
      return isBlankOrZero(record.AreaId);
    case 'department':
      return isBlankOrZero(record.DepartmentId);
    case 'initiator':
      return isBlank(record.InitiatorName);
    case 'inspector':
      return isBlankOrZero(record.Inspector);
    case 'date':
      return isBlank(input.eventDate);
    case 'time':
      return isBlank(input.eventTime);
    case 'detail':
      return isBlankText(record.Description);
    case 'checklist':
      return isBlankOrZero(record.InspectionCategoryId);
    case 'notAfterToday':
      return input.testsDate && input.eventDate > input.today;
  }
}

const CHECK_MESSAGES: Readonly<Record<HeaderCheck, keyof AuditMessages>> = {
  area: 'ValidArea',
  department: 'ValidDepartment',
  initiator: 'ValideInitiator',
  inspector: 'ValideInspector',
  date: 'ValidDate',
  time: 'ValidTime',
  detail: 'ValidCapaDescription',
  checklist: 'ValidCheckList',
  notAfterToday: 'date_graterthan_currentdate',
};

/** The message of the first check of the chain that fails; undefined when all pass. */
export function firstHeaderFailure(
  chain: readonly HeaderCheck[],
  input: HeaderCheckInput,
  messages: AuditMessages,
): string | undefined {
  const failed = chain.find((check) => fails(check, input));
  return failed === undefined ? undefined : messages[CHECK_MESSAGES[failed]];
}

// ---------------------------------------------------------------------------------------
// Leaving the header

/** Drafts and re-assigned audits keep their stored answers. */
export function isDraftStatus(status: unknown, statuses: AuditStatuses): boolean {
  return isCode(status, statuses.Draft) || isCode(status, statuses.ReAssign);
}

export interface EditNextState {
  IsAdHoc: boolean;
  eventDate: string;
  eventTime: string;
  PlanerId: number;
  /** A checklist was picked on the header. */
  IsCheckListChnaged?: boolean;
  userEmployeeId?: unknown;
}

/**
 * Whether the checklist goes on as a draft's (`IsDraft`): a draft or a re-assigned audit does,
 * unless its module starts a fresh checklist for an own draft, no plan's, picked again.
 */
export function keepsDraftAnswers(
  record: AuditRecord,
  state: Pick<EditNextState, 'IsCheckListChnaged' | 'userEmployeeId'>,
  description: AuditDescription,
): boolean {
  const { statuses } = description;
  if (!isDraftStatus(record.StatusId, statuses)) return false;
  const pickedAgain =
    description.freshDraftOnNewChecklist === true &&
    state.IsCheckListChnaged === true &&
    isCode(record.StatusId, statuses.Draft) &&
    !checkNullorUndefined(record['IsPlan']) &&
    sameCode(record.Inspector, state.userEmployeeId);
  return !pickedAgain;
}

/** "Next" of the editing modes, once the checks passed: writes the local audit date. */
export function editNextParams(
  record: AuditRecord,
  state: EditNextState,
  description: AuditDescription,
): Record<string, unknown> {
  record.InspectionDate = `${state.eventDate} ${state.eventTime}`;
  return {
    IsAdHoc: state.IsAdHoc,
    subCategoryPageIndex: 0,
    [description.recordKey]: record,
    IsEditView: true,
    IsDraft: keepsDraftAnswers(record, state, description),
    PlanerId: state.PlanerId,
  };
}

/** "Next" of the read-only modes: no check, the record as loaded. */
export function viewNextParams(
  record: AuditRecord,
  IsViewMode: boolean,
  description: AuditDescription,
): Record<string, unknown> {
  return { IsEditView: false, IsViewMode, [description.recordKey]: record };
}

/** A plan id joins a body when there is one; the record itself never holds it. */
export function withPlanerId<T extends object>(body: T, planerId: number): T {
  return planerId !== 0 ? { ...body, PlanerId: planerId } : body;
}

/**
 * "Submit" of a plan, once its checks passed: the record goes back as the plan, without its
 * checklist list (the checklist travels as its id), dated locally.
 */
export function planUpdateBody(
  record: AuditRecord,
  state: { eventDate: string; eventTime: string; PlanerId: number },
  description: AuditDescription,
): AuditRecord {
  record[description.checklistsField] = [];
  record.InspectionDate = `${state.eventDate} ${state.eventTime}`;
  record.StatusId = description.statuses.Planned;
  return withPlanerId({ ...record }, state.PlanerId);
}

// ---------------------------------------------------------------------------------------
// What each later step passes on

export interface StepParams {
  IsAdHoc: boolean;
  IsViewMode: boolean;
  RoleId: unknown;
  PlanerId: number;
}

/** From the checklist to the minutes. */
export function checklistExitParams(
  record: AuditRecord,
  state: StepParams & { IsEditView: boolean; groups: ChecklistSubCategoryGroup[] },
  description: AuditDescription,
): Record<string, unknown> {
  const common = {
    IsAdHoc: state.IsAdHoc,
    IsEditView: state.IsEditView,
    RoleId: state.RoleId,
    IsViewMode: state.IsViewMode,
    [description.recordKey]: record,
    PlanerId: state.PlanerId,
  };
  return state.IsEditView ? common : { ...common, ChecklistCtegory: state.groups };
}

/** From the minutes to the submission; the read-only path passes the groups, not the plan. */
export function minutesExitParams(
  record: AuditRecord,
  state: StepParams & { IsEditView: boolean; groups: unknown },
  description: AuditDescription,
): Record<string, unknown> {
  const common = {
    IsAdHoc: state.IsAdHoc,
    IsEditView: state.IsEditView,
    RoleId: state.RoleId,
    IsViewMode: state.IsViewMode,
    [description.recordKey]: record,
  };
  return state.IsEditView
    ? { ...common, PlanerId: state.PlanerId }
    : { ...common, ChecklistCtegory: state.groups };
}
