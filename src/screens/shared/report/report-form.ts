// Rules that the report screens of the near-miss and incident modules share: the rights a
// record's status, the user's role and team membership give, the controls and buttons those
// rights open, the investigation-team search and the counter under a text area. Both modules
// number their statuses alike (IncidentStatus is NearmissStatus).

import {
  NearmissActionId,
  NearmissStatus,
  KeltraRoleId,
  asWholeNumber,
  isCode,
  isCodeInList,
  sameCode,
} from '../../../services/enums';
import type { ReportValidation } from '../../../services/messages';
import { queryText, type QueryValue } from '../../../services/query';
import type { StoredDocument } from '../attachment-slots/attachment-slots.model';
import { eventWithinLimit, type Clock } from './report-dates';
import { isBlankText } from '../../../services/empty-value';

export interface InvestigationTeamMember {
  EmployeeId?: unknown;
  EmployeeName?: string;
  DesignationName?: string;
  BadgeNo?: string | null;
  [field: string]: unknown;
}

/** A result of the team search; it joins the team as it came, named by `EmpName`. */
export interface TeamSearchResult extends InvestigationTeamMember {
  EmpName?: string;
}

/** One entry of a record's comment history. */
export interface SiteComment {
  CommentBy?: string;
  TypeName?: string;
  CommentDate?: string;
  CommentText?: string;
}

/** The signed-in user's employee record ("Employees/GetEmployee"). */
export interface EmployeeInformation {
  EmployeeId?: unknown;
  Name?: string;
  DepartmentName?: string;
  EmpContactNo?: string;
  CompanyName?: string | null;
  EmpEmail?: string;
  DesignationName?: string;
}

/** A row of the witness search. */
export interface EmployeeSuggestion {
  EmployeeId?: unknown;
  Name?: string;
  DepartmentName?: string;
  EmpContactNo?: string;
}

// ---------------------------------------------------------------------------------------
// Rights

export interface Rights {
  isCanInvestigation: boolean;
  isCloseReportOnly: boolean;
  IsAddTeamMember: boolean;
  isInvestigationAvailable: boolean;
  isCanEdit: boolean;
  isInvestigationmemeber: boolean;
}

export const NO_RIGHTS: Readonly<Rights> = Object.freeze({
  isCanInvestigation: false,
  isCloseReportOnly: false,
  IsAddTeamMember: false,
  isInvestigationAvailable: false,
  isCanEdit: false,
  isInvestigationmemeber: false,
});

export interface RightsInput {
  isNew: boolean;
  /** The loaded record's status. */
  status: unknown;
  reportedById: unknown;
  userEmployeeId: unknown;
  userRoleId: unknown;
  /** The signed-in employee is in the record's team. */
  inTeam: boolean;
  allowInvestigation: boolean;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';
/** Empty, or the value 0 of a picker's placeholder entry. */
export const emptyOrZero = (value: unknown) => isBlank(value) || value === 0 || value === '0';
const textOrEmpty = (value: unknown) => (value === undefined ? '' : value);

/** Which flags a record's status, the user's role and team membership set. */
export function setUpUIView(input: RightsInput): Rights {
  const set = (...flags: (keyof Rights)[]): Rights => {
    const rights = { ...NO_RIGHTS };
    for (const flag of flags) rights[flag] = true;
    return rights;
  };
  const { status } = input;
  if (input.isNew) return set();
  const hse = isCode(input.userRoleId, KeltraRoleId.QRVHSEOfficers);
  const investigator =
    input.inTeam &&
    input.allowInvestigation &&
    isCodeInList(input.userRoleId, NearmissStatus.Assignerole);
  const is = (member: number) => isCode(status, member);

  if (is(NearmissStatus.Draft) || is(NearmissStatus.InvestigationRejected)) {
    const own = !isBlank(input.reportedById) && sameCode(input.reportedById, input.userEmployeeId);
    return own ? set() : set('isCloseReportOnly');
  }
  if (is(NearmissStatus.FIRSubmitted)) {
    return hse ? set('IsAddTeamMember') : set('isCanInvestigation', 'isCloseReportOnly');
  }
  if (
    is(NearmissStatus.IdentifyInvestigationTeamMembers) ||
    is(NearmissStatus.InvestigationInProgress)
  ) {
    return investigator
      ? set('isCanInvestigation', 'isCanEdit', 'isInvestigationmemeber')
      : set('isCanInvestigation', 'isCloseReportOnly');
  }
  if (is(NearmissStatus.InvestigationAndCAPADetailsSubmitted)) {
    return hse
      ? set('isCanInvestigation', 'isCloseReportOnly', 'isInvestigationAvailable', 'isCanEdit')
      : set('isCanInvestigation', 'isCloseReportOnly', 'isInvestigationAvailable');
  }
  if (is(NearmissStatus.InvestigationApproved) || is(NearmissStatus.InvestigationClosed)) {
    return set('isCanInvestigation', 'isCloseReportOnly', 'isInvestigationAvailable');
  }
  return set('isCloseReportOnly', 'isInvestigationAvailable');
}

export type ButtonRow = 'report' | 'close' | 'viewInvestigation' | 'team' | 'investigate';

/**
 * The row of buttons at the foot. A stored record that has not been loaded and put into the
 * form offers "Close" alone: saving it would overwrite the record with an empty form.
 */
export function buttonRow(rights: Rights, recordReady: boolean): ButtonRow {
  if (!recordReady) return 'close';
  const { isCanInvestigation: inv, isCloseReportOnly: closeOnly, IsAddTeamMember: team } = rights;
  if (!inv && !closeOnly && !team) return 'report';
  if (!inv && closeOnly) return 'close';
  if (inv && closeOnly) return rights.isInvestigationAvailable ? 'viewInvestigation' : 'close';
  if (!inv && team) return 'team';
  if (inv && !team && !closeOnly) return 'investigate';
  return 'close';
}

export function userInTeam(team: readonly InvestigationTeamMember[], employeeId: unknown): boolean {
  return team.some((member) => sameCode(member?.EmployeeId, employeeId));
}

/** "Identify Risk" shows on the investigate row when the user is on the (non-empty) team. */
export function showIdentifyRisk(
  team: readonly InvestigationTeamMember[],
  employeeId: unknown,
): boolean {
  return team.length > 0 && userInTeam(team, employeeId);
}

export interface ControlRights {
  /** The first report's own fields: event date and time, area, sub-area, department (and categories). */
  placeLocked: boolean;
  /** The fields an investigator may still correct: where, shift, location, contractor, activity, texts, witness. */
  detailsLocked: boolean;
  canAddAttachment: boolean;
  canRemoveAttachment: boolean;
  canEditTeam: boolean;
}

export function controlRights(rights: Rights): ControlRights {
  const detailsOpen = !rights.isCanInvestigation || rights.isInvestigationmemeber;
  return {
    placeLocked: rights.isCanInvestigation,
    detailsLocked: !detailsOpen,
    canAddAttachment: detailsOpen,
    canRemoveAttachment: !rights.isCloseReportOnly,
    canEditTeam: rights.IsAddTeamMember,
  };
}

// ---------------------------------------------------------------------------------------
// Form parts

/** Whether a save fills the reporter from the signed-in employee (the report has no number). */
export function needsReporter(firNo: unknown): boolean {
  return isBlank(firNo);
}

/**
 * Whether a save may start: not while one is under way, not before a stored record is in the
 * form, and not without the reporter's employee record where the save takes the reporter from it.
 */
export function saveAllowed(state: {
  saving: boolean;
  recordReady: boolean;
  FIRNo: unknown;
  employee: EmployeeInformation | undefined;
}): boolean {
  if (state.saving || !state.recordReady) return false;
  return !(needsReporter(state.FIRNo) && !state.employee);
}

/** The team search's query: repeated role keys, every value encoded. */
export function teamSearchQuery(siteId: unknown, name: string): string {
  const pairs: [string, QueryValue][] = [
    ['SiteIds', siteId as QueryValue],
    ['IsActive', 'true'],
    ['RoleIds', KeltraRoleId.QRVHSEOfficers],
    ['RoleIds', KeltraRoleId.Contractorexecutionteam],
    ['RoleIds', KeltraRoleId.QRVExecutionteam],
    ['Name', name],
  ];
  return queryText(pairs);
}

export function teamMemberFrom(result: TeamSearchResult): InvestigationTeamMember {
  return { ...result, EmployeeName: result.EmpName };
}

// ---------------------------------------------------------------------------------------
// The record a report saves

type Id = number | string | null;

/** The fields both reports keep under the same names. */
export interface ReportFields {
  ActionId?: number;
  IsDraft?: number;
  FIRNo?: string | null;
  FIRSrNo?: string | null;
  EventDateTime?: string | null;
  SiteId?: unknown;
  SiteName?: string;
  ShiftId?: Id;
  AreaId?: Id;
  SubAreaId?: Id;
  DepartmentId?: Id;
  ExactLocation?: string | null;
  ContractorId?: Id;
  ActivityId?: Id;
  DetailOfObservation?: string | null;
  ActionTaken?: string | null;
  PotentialSeverityTypeId?: Id;
  WitnessId?: Id;
  WitnessName?: string | null;
  WitnessDepartment?: string | null;
  WitnessContact?: string | null;
  ReportedById?: unknown;
  ReportedByName?: unknown;
  ReportedByDepartment?: unknown;
  ReportedByContact?: unknown;
  ReportedByCompany?: unknown;
  ReportedByEmail?: unknown;
  ReportedByPosition?: unknown;
  EntryBy?: unknown;
  EntryDate?: string | null;
  IsActive?: unknown;
  AttachmentsList?: unknown[] | null;
  AfterReportingList?: unknown[] | null;
  InvDocumentsList?: unknown;
  CAPA?: unknown;
  RiskAssessment?: unknown;
  InvestigationOverview?: string | null;
  // Fields only a fetched record carries.
  DocumentsList?: StoredDocument[] | null;
  AfterReporting?: unknown[] | null;
  SiteComments?: SiteComment[] | null;
  [field: string]: unknown;
}

/** A keystroke in the witness name: the picked witness, and a stored one, no longer holds. */
export function witnessTyped(fields: ReportFields): void {
  fields.WitnessDepartment = '';
  fields.WitnessContact = '';
  fields.WitnessId = null;
}

/** A witness picked from the search fills the four witness fields. */
export function witnessPicked(fields: ReportFields, row: EmployeeSuggestion): void {
  fields.WitnessName = row.Name ?? '';
  fields.WitnessDepartment = row.DepartmentName ?? '';
  fields.WitnessContact = row.EmpContactNo ?? '';
  fields.WitnessId = (row.EmployeeId as Id) ?? null;
}

/** The defaults a new report of either module starts with; the module adds its own fields. */
export function newReportFields(): ReportFields {
  return {
    ShiftId: '',
    AreaId: '',
    SubAreaId: '',
    ExactLocation: '',
    ContractorId: '',
    ActivityId: '',
    DetailOfObservation: '',
    ActionTaken: '',
    WitnessName: '',
    WitnessDepartment: '',
    WitnessContact: '',
    PotentialSeverityTypeId: '',
    ObservationType1: '',
    ObservationType2: '',
    ObservationType3: '',
    ObservationType4: '',
    ObservationType5: '',
    ObservationType6: '',
    ObservationType7: '',
    AttachmentsList: [],
    AfterReportingList: [],
    InvDocumentsList: [],
    CAPA: [],
    RiskAssessment: [],
    InvestigationOverview: '',
  };
}

export type SaveButton = 'draft' | 'submit' | 'team';

export interface SaveAction {
  actionId: number;
  isDraft: 0 | 1;
  teamRequired: boolean;
  status: number;
}

/** The three saves of a report: the reporter's "Draft" and "Submit", the HSE officer's "Submit". */
export const SAVE_ACTIONS: Readonly<Record<SaveButton, SaveAction>> = Object.freeze({
  draft: {
    actionId: NearmissActionId.FIRDraft,
    isDraft: 1,
    teamRequired: false,
    status: NearmissStatus.Draft,
  },
  submit: {
    actionId: NearmissActionId.FIRSubmitted,
    isDraft: 0,
    teamRequired: false,
    status: NearmissStatus.FIRSubmitted,
  },
  team: {
    actionId: NearmissActionId.IdentifyInvestigationTeamMembers,
    isDraft: 0,
    teamRequired: true,
    status: NearmissStatus.IdentifyInvestigationTeamMembers,
  },
});

/** Unset or the empty text: a field the form never filled. */
export const isUnsetOrEmpty = (value: unknown) => value === undefined || value === '';

/** The checks of where and what happened that both reports make, in their order. */
export function placeChecks(fields: ReportFields, texts: ReportValidation): [boolean, string][] {
  return [
    [isUnsetOrEmpty(fields.ShiftId), texts.ValidShift],
    [isUnsetOrEmpty(fields.AreaId), texts.ValidArea],
    [isBlank(fields.DepartmentId), texts.ValidDepartment],
    [isUnsetOrEmpty(fields.ActivityId), texts.ValidActivity],
    [isBlankText(fields.DetailOfObservation), texts.ValidDetailOfObservation],
  ];
}

/** When the event happened, and when a stored record was reported. */
export interface EventBound {
  eventDate: string;
  eventTime: string;
  /** The stored record's reported-on time; none for a new report. */
  entryDate: unknown;
  clock: Clock;
}

/**
 * The checks after a report's own fields: the event not later than the reported-on time of a
 * stored record, or than now; then the witness name's length.
 */
export function eventAndWitnessMessage(
  bound: EventBound,
  witnessName: string | null | undefined,
  texts: ReportValidation,
): string | undefined {
  if (!eventWithinLimit(bound.eventDate, bound.eventTime, bound.entryDate, bound.clock)) {
    return isBlank(bound.entryDate)
      ? texts.ValideventDatelessthantoday
      : texts.ValideventDatelessthanEntyby;
  }
  return (witnessName ?? '').length > 150 ? texts.ValidWitnessName : undefined;
}

/** What every report's checks read besides its record. */
export interface ReportCheckInput extends EventBound {
  userSiteId: unknown;
  teamRequired: boolean;
  teamSize: number;
}

/** A report's own checks: those before the place checks, and those after the witness. */
export interface OwnChecks {
  first: [boolean, string][];
  last?: [boolean, string][];
}

/**
 * The message of a report's first failing check, in the fixed order: its own first checks, the
 * place, the event and witness, its own last checks, then the team a team's save needs.
 */
export function firstReportFailure(
  input: ReportCheckInput,
  detail: ReportFields,
  own: OwnChecks,
  texts: ReportValidation,
): string | undefined {
  const checks = [...own.first, ...placeChecks(detail, texts)];
  for (const [failed, message] of checks) if (failed) return message;
  const later = eventAndWitnessMessage(input, detail.WitnessName, texts);
  if (later) return later;
  for (const [failed, message] of own.last ?? []) if (failed) return message;
  if (input.teamRequired && input.teamSize === 0) return texts.TeamMemberValidtaion;
  return undefined;
}

/**
 * The entry and the event of a save: who entered the stored record and when, the event (a
 * stored draft or submitted investigation keeps its minutes' form) and the site as a number.
 */
export function stampSavedRecord(
  record: ReportFields,
  loaded: { record: ReportFields; status: unknown } | undefined,
  input: { eventDate: string; eventTime: string; userSiteId: unknown },
): void {
  record.EntryBy = loaded?.record.EntryBy;
  record.EntryDate = loaded?.record.EntryDate;
  const keepsMinutes =
    loaded !== undefined &&
    (isCode(loaded.status, NearmissStatus.Draft) ||
      isCode(loaded.status, NearmissStatus.InvestigationAndCAPADetailsSubmitted));
  record.EventDateTime = eventText(input.eventDate, input.eventTime, keepsMinutes);
  record.SiteId = asWholeNumber(input.userSiteId);
}

/** The event as a save sends it; seconds are added unless the record keeps its minutes. */
export function eventText(eventDate: string, eventTime: string, keepsMinutes: boolean): string {
  return `${eventDate} ${eventTime}${keepsMinutes ? '' : ':00'}`;
}

/**
 * The fields of a save the back end reads as ids or texts: a placeholder choice is sent as null,
 * an absent text as the empty text, the unused observation types as null.
 */
export function normaliseSavedFields(
  record: ReportFields,
  save: { allowSubArea: boolean; actionId: number; isDraft: 0 | 1 },
): void {
  if (emptyOrZero(record.ContractorId)) record.ContractorId = null;
  record.ExactLocation = textOrEmpty(record.ExactLocation) as string | null;
  if (isBlank(record.WitnessId)) record.WitnessId = null;
  record.WitnessName = textOrEmpty(record.WitnessName) as string | null;
  record.WitnessDepartment = textOrEmpty(record.WitnessDepartment) as string | null;
  record.WitnessContact = textOrEmpty(record.WitnessContact) as string | null;
  if (!save.allowSubArea || record.SubAreaId === '') record.SubAreaId = null;
  record.ActionId = save.actionId;
  record.ActionTaken = textOrEmpty(record.ActionTaken) as string | null;
  if (emptyOrZero(record.PotentialSeverityTypeId)) record.PotentialSeverityTypeId = null;
  for (let i = 1; i <= 7; i++) record[`ObservationType${i}`] = null;
  record.IsDraft = save.isDraft;
}

/** The reporter of a report without a number: the signed-in employee. */
export function takeReporter(
  record: ReportFields,
  employee: EmployeeInformation,
  id: (value: unknown) => unknown = (value) => value,
): void {
  record.ReportedById = id(employee.EmployeeId);
  record.ReportedByName = employee.Name;
  record.ReportedByDepartment = employee.DepartmentName;
  record.ReportedByContact = employee.EmpContactNo;
  record.ReportedByCompany = employee.CompanyName;
  record.ReportedByEmail = employee.EmpEmail;
  record.ReportedByPosition = employee.DesignationName;
}

/**
 * The fields an investigator may still correct, put into the stored record before it goes to
 * the investigation; a placeholder company or severity goes as null (in the form too).
 */
export function copyCorrectableFields(record: ReportFields, form: ReportFields): void {
  if (emptyOrZero(form.PotentialSeverityTypeId)) form.PotentialSeverityTypeId = null;
  record.ShiftId = form.ShiftId;
  record.ContractorId = emptyOrZero(form.ContractorId) ? null : form.ContractorId;
  record.ActivityId = form.ActivityId;
  record.DetailOfObservation = form.DetailOfObservation;
  record.ExactLocation = form.ExactLocation;
  record.ActionTaken = form.ActionTaken;
  record.PotentialSeverityTypeId = form.PotentialSeverityTypeId;
  record.WitnessId = isBlank(form.WitnessId) ? null : form.WitnessId;
  record.WitnessName = form.WitnessName;
  record.WitnessDepartment = form.WitnessDepartment;
  record.WitnessContact = form.WitnessContact;
}

/** A record without the fields that hold no value, as a save sends it. */
export function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
