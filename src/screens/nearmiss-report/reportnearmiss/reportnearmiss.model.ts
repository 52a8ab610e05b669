// Decisions of the near-miss report screen, kept apart from the screen so they can be tested
// as tables: the rights that follow from a record's status, the validation order, the body of
// a save and the date rules. Nothing here touches the page or the network.

import {
  NearmissStatus,
  KeltraRoleId,
  asWholeNumber,
  codeText,
  isCode,
  isCodeInList,
} from '../../../services/enums';
import type { CommonConstant, ReportValidation } from '../../../services/messages';
import { queryText, type QueryValue } from '../../../services/query';
import {
  REPORT_SLOTS,
  attachmentChanges,
  type RemovedAttachmentEntry,
  type ReportAttachmentSlot,
  type StoredDocument,
} from '../../shared/attachment-slots/attachment-slots.model';

type Id = number | string | null;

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

export interface SiteComment {
  CommentBy?: string;
  TypeName?: string;
  CommentDate?: string;
  CommentText?: string;
}

export interface EmployeeInformation {
  EmployeeId?: unknown;
  Name?: string;
  DepartmentName?: string;
  EmpContactNo?: string;
  CompanyName?: string | null;
  EmpEmail?: string;
  DesignationName?: string;
}

export interface EmployeeSuggestion {
  EmployeeId?: unknown;
  Name?: string;
  DepartmentName?: string;
  EmpContactNo?: string;
}

/** The near-miss record; the investigation wizard adds fields of its own. */
export interface NearmissDetail {
  NearmissDetailId?: unknown;
  NearmissTypeId?: unknown;
  NearmissStatusId?: unknown;
  ActionId?: number;
  IsDraft?: number;
  FIRNo?: string | null;
  FIRSrNo?: string | null;
  EventDateTime?: string | null;
  SiteId?: unknown;
  SiteName?: string;
  NearmissAt?: Id;
  ShiftId?: Id;
  AreaId?: Id;
  SubAreaId?: Id;
  DepartmentId?: Id;
  ExactLocation?: string | null;
  ContractorId?: Id;
  ActivityId?: Id;
  DetailOfObservation?: string | null;
  ActionTaken?: string | null;
  WitnessId?: Id;
  WitnessName?: string | null;
  WitnessDepartment?: string | null;
  WitnessContact?: string | null;
  PotentialSeverityTypeId?: Id;
  CategoryId?: null;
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
  NearmissInvestigationTeamMembers?: InvestigationTeamMember[] | null;
  AttachmentsList?: unknown[] | null;
  AfterReportingList?: unknown[] | null;
  InvDocumentsList?: unknown;
  CAPA?: unknown;
  NearmissCauses?: unknown;
  RiskAssessment?: unknown;
  HowNearmissHappened?: string | null;
  InvestigationOverview?: string | null;
  DocumentsList?: StoredDocument[] | null;
  AfterReporting?: unknown[] | null;
  SiteComments?: SiteComment[] | null;
  [field: string]: unknown;
}

/** What opens a stored record; -1 stands for a status or type the opener does not know. */
export interface NearMissStatusTypeData {
  NearmissDetailId: unknown;
  NearmissStatusId: unknown;
  NearmissTypeId: unknown;
}

/** Unset or the empty text. */
export function isUnsetOrEmpty(value: unknown): boolean {
  return value === undefined || value === '';
}

/** Unset, the empty text or null. */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A fresh record with the defaults of a new report. */
export function newNearmissDetail(typeId: unknown, siteId: unknown): NearmissDetail {
  return {
    NearmissTypeId: typeId,
    SiteId: siteId,
    NearmissAt: 0,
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
    CategoryId: null,
    ObservationType1: '',
    ObservationType2: '',
    ObservationType3: '',
    ObservationType4: '',
    ObservationType5: '',
    ObservationType6: '',
    ObservationType7: '',
    NearmissInvestigationTeamMembers: [],
    AttachmentsList: [],
    AfterReportingList: [],
    InvDocumentsList: [],
    CAPA: [],
    NearmissCauses: [],
    RiskAssessment: [],
    HowNearmissHappened: '',
    InvestigationOverview: '',
  };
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

function sameCode(a: unknown, b: unknown): boolean {
  const left = codeText(typeof a === 'string' ? a.trim() : a);
  return left !== undefined && left === codeText(typeof b === 'string' ? b.trim() : b);
}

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
  /** Event date and time, area, sub-area, department. */
  placeLocked: boolean;
  /** Nearmiss At, shift, exact location, contractor, activity, texts, witness. */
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

export interface Placeholders {
  area: string;
  subArea: string;
  department: string;
  company: string;
  nearmissAt: string;
  shift: string;
  activity: string;
  description: string;
  exactLocation: string;
  actionTaken: string;
  witnessName: string;
  witnessDepartment: string;
  witnessContact: string;
}

/** The form's placeholders; a read-only record shows "N/A" in the optional ones. */
export function placeholders(
  constant: CommonConstant,
  readOnly: boolean,
  na = 'N/A',
): Placeholders {
  const or = (text: string) => (readOnly ? na : text);
  return {
    area: constant.SelectAreaPlacehold,
    subArea: or(constant.SelectSubAreaPlacehold),
    department: or(constant.SelectDepartmentPlacehold),
    company: or(constant.SelectCompanyPlacehold),
    nearmissAt: constant.SelectNermissAt,
    shift: constant.SelectShift,
    activity: constant.SelectActivityPerformed,
    description: or(constant.BreafDiscriptionPlaceholder),
    exactLocation: or(constant.LocationPlaceholder),
    actionTaken: or(constant.ImdiateactionPlaceholder),
    witnessName: or(constant.WitnessNameplaceholder),
    witnessDepartment: or(constant.WitnessDepartmentplaceholder),
    witnessContact: or(constant.WitnessContactNumberplaceholder),
  };
}

// ---------------------------------------------------------------------------------------
// Dates. Back-end date-times are UTC; the form works in the device's local wall-clock time.
// Every function takes the clock, so the rules can be checked at any instant and offset.

export interface Clock {
  now(): number;
  /** Minutes east of UTC at the given instant (daylight saving included). */
  offsetMinutes(utcMs: number): number;
}

export const deviceClock: Clock = {
  now: () => Date.now(),
  offsetMinutes: (utcMs) => {
    const offset = -new Date(utcMs).getTimezoneOffset();
    return offset === 0 ? 0 : offset;
  },
};

export interface LocalDateTime {
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm" */
  time: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const UTC_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** A back-end date-time read as UTC (a zone it names is honoured); undefined when unreadable. */
export function parseUtc(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = UTC_TEXT.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, zone] = m;
  let ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, s ? +s : 0);
  if (zone && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    ms -= sign * (+digits.slice(0, 2) * 60 + +digits.slice(2)) * 60000;
  }
  return Number.isNaN(ms) ? undefined : ms;
}

/** The local wall-clock date and time of an instant. */
export function localParts(utcMs: number, clock: Clock): LocalDateTime {
  const shifted = new Date(utcMs + clock.offsetMinutes(utcMs) * 60000);
  return {
    date: `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`,
    time: `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}`,
  };
}

export function localNow(clock: Clock): LocalDateTime {
  return localParts(clock.now(), clock);
}

/** 31 December ten years before the current local year. */
export function minDate(clock: Clock): string {
  return `${Number(localNow(clock).date.slice(0, 4)) - 10}-12-31`;
}

export interface DateLimits {
  maxdate: string;
  mindate: string;
  mintime: string;
}

/** The picker limits: up to the reported-on time of a stored record, else up to now. */
export function dateLimits(entryDate: unknown, clock: Clock): DateLimits {
  const entry = parseUtc(entryDate);
  const limit = entry === undefined ? localNow(clock) : localParts(entry, clock);
  return { maxdate: limit.date, mindate: minDate(clock), mintime: limit.time };
}

/**
 * The stored event time as the form shows it: a UTC date-time (with "T") in local time, a
 * local "YYYY-MM-DD HH:mm" as it stands. Seconds are dropped, so a re-save cannot append a
 * second ":00".
 */
export function eventFromStored(text: unknown, clock: Clock): LocalDateTime {
  if (typeof text !== 'string' || text.trim() === '') return { date: '', time: '' };
  if (text.includes('T')) {
    const ms = parseUtc(text);
    return ms === undefined ? { date: '', time: '' } : localParts(ms, clock);
  }
  const blank = text.indexOf(' ');
  if (blank < 0) return { date: text, time: '' };
  return {
    date: text.slice(0, blank),
    time: text
      .slice(blank + 1)
      .trim()
      .slice(0, 5),
  };
}

/** Whether the event lies at or before its limit, to the minute. */
export function eventWithinLimit(
  eventDate: string,
  eventTime: string,
  entryDate: unknown,
  clock: Clock,
): boolean {
  const entry = isBlank(entryDate) ? undefined : parseUtc(entryDate);
  const limit = entry === undefined ? localNow(clock) : localParts(entry, clock);
  return `${eventDate} ${eventTime.slice(0, 5)}` <= `${limit.date} ${limit.time}`;
}

/** "YYYY-MM-DD" shown as "DD-MMM-YYYY" (a date alone: no shift). */
export function displayDate(date: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  if (!m) return '';
  return `${m[3]}-${MONTHS[+m[2] - 1] ?? m[2]}-${m[1]}`;
}

/** A comment's UTC "YYYY-MM-DD HH:mm" as local "DD-MMM-YYYY HH:mm". */
export function convertDate(text: unknown, clock: Clock): string {
  const ms = parseUtc(text);
  if (ms === undefined) return typeof text === 'string' ? text : '';
  const local = localParts(ms, clock);
  return `${displayDate(local.date)} ${local.time}`;
}

// ---------------------------------------------------------------------------------------
// Validation

export interface ValidationInput {
  eventDate: string;
  eventTime: string;
  userSiteId: unknown;
  detail: NearmissDetail;
  /** The stored record's reported-on time; none for a new report. */
  entryDate: unknown;
  teamRequired: boolean;
  teamSize: number;
  clock: Clock;
}

/** The message of the first check that fails, in the fixed order; undefined when all pass. */
export function validateReport(
  input: ValidationInput,
  texts: ReportValidation,
): string | undefined {
  const d = input.detail;
  const checks: [boolean, string][] = [
    [isUnsetOrEmpty(input.eventTime), texts.ValideventTime],
    [isUnsetOrEmpty(input.userSiteId), texts.ValidSite],
    [isUnsetOrEmpty(d.NearmissAt), texts.ValidNearmissAt],
    [isUnsetOrEmpty(d.ShiftId), texts.ValidShift],
    [isUnsetOrEmpty(d.AreaId), texts.ValidArea],
    [isBlank(d.DepartmentId), texts.ValidDepartment],
    [isUnsetOrEmpty(d.ActivityId), texts.ValidActivity],
    [isUnsetOrEmpty(d.DetailOfObservation), texts.ValidDetailOfObservation],
  ];
  for (const [failed, message] of checks) if (failed) return message;
  if (!eventWithinLimit(input.eventDate, input.eventTime, input.entryDate, input.clock)) {
    return isBlank(input.entryDate)
      ? texts.ValideventDatelessthantoday
      : texts.ValideventDatelessthanEntyby;
  }
  if ((d.WitnessName ?? '').length > 150) return texts.ValidWitnessName;
  if (input.teamRequired && input.teamSize === 0) return texts.TeamMemberValidtaion;
  return undefined;
}

// ---------------------------------------------------------------------------------------
// Team and witness searches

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
// Saves

export interface SaveInput {
  /** The record being edited. */
  detail: NearmissDetail;
  /** The stored record as loaded; undefined for a new report. */
  loaded: NearmissDetail | undefined;
  NearmissDetailId: unknown;
  NearmissTypeId: unknown;
  FIRNo: unknown;
  FIRSrNo: unknown;
  eventDate: string;
  eventTime: string;
  userSiteId: unknown;
  allowSubArea: boolean;
  actionId: number;
  isDraft: 0 | 1;
  statusToSend: number;
  slots: readonly ReportAttachmentSlot[];
  deleteImages: readonly RemovedAttachmentEntry[];
  team: readonly InvestigationTeamMember[];
  employee: EmployeeInformation | undefined;
}

const emptyOrZero = (value: unknown) => isBlank(value) || value === 0 || value === '0';
const textOrEmpty = (value: unknown) => (value === undefined ? '' : value);

/** Whether a save fills the reporter from the signed-in employee (the report has no number). */
export function needsReporter(firNo: unknown): boolean {
  return isBlank(firNo);
}

function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The body of "Draft", "Submit" and the team's "Submit": the whole record. */
export function buildSaveBody(input: SaveInput): NearmissDetail {
  const { loaded } = input;
  const record: NearmissDetail = { ...input.detail };
  record.NearmissDetailId = input.NearmissDetailId;
  record.EntryBy = loaded?.EntryBy;
  record.EntryDate = loaded?.EntryDate;
  const keepsMinutes =
    loaded !== undefined &&
    (isCode(loaded.NearmissStatusId, NearmissStatus.Draft) ||
      isCode(loaded.NearmissStatusId, NearmissStatus.InvestigationAndCAPADetailsSubmitted));
  record.EventDateTime = `${input.eventDate} ${input.eventTime}${keepsMinutes ? '' : ':00'}`;
  record.SiteId = asWholeNumber(input.userSiteId);
  if (emptyOrZero(record.ContractorId)) record.ContractorId = null;
  record.ExactLocation = textOrEmpty(record.ExactLocation) as string | null;
  if (isBlank(record.WitnessId)) record.WitnessId = null;
  record.WitnessName = textOrEmpty(record.WitnessName) as string | null;
  record.WitnessDepartment = textOrEmpty(record.WitnessDepartment) as string | null;
  record.WitnessContact = textOrEmpty(record.WitnessContact) as string | null;
  if (!input.allowSubArea) record.SubAreaId = null;
  else if (record.SubAreaId === '') record.SubAreaId = null;
  record.ActionId = input.actionId;
  record.ActionTaken = textOrEmpty(record.ActionTaken) as string | null;
  if (emptyOrZero(record.PotentialSeverityTypeId)) record.PotentialSeverityTypeId = null;
  for (let i = 1; i <= 7; i++) record[`ObservationType${i}`] = null;
  record.IsDraft = input.isDraft;
  record.AttachmentsList = attachmentChanges(REPORT_SLOTS, input.slots, input.deleteImages);
  record.NearmissTypeId = input.NearmissTypeId;
  if (loaded !== undefined && loaded.IsActive !== undefined) record.IsActive = loaded.IsActive;
  if (needsReporter(input.FIRNo) && input.employee) {
    const e = input.employee;
    record.ReportedById = e.EmployeeId;
    record.ReportedByName = e.Name;
    record.ReportedByDepartment = e.DepartmentName;
    record.ReportedByContact = e.EmpContactNo;
    record.ReportedByCompany = e.CompanyName;
    record.ReportedByEmail = e.EmpEmail;
    record.ReportedByPosition = e.DesignationName;
  }
  record.CategoryId = null;
  record.NearmissInvestigationTeamMembers = input.team.map((member) => ({ ...member }));
  record.NearmissStatusId = input.statusToSend;
  if (input.FIRNo !== '') {
    record.FIRNo = input.FIRNo as string | null;
    record.FIRSrNo = input.FIRSrNo as string | null;
  }
  return withoutUndefined(record);
}

export interface WizardCopyInput {
  detail: NearmissDetail;
  eventDate: string;
  eventTime: string;
  slots: readonly ReportAttachmentSlot[];
  deleteImages: readonly RemovedAttachmentEntry[];
}

/**
 * Puts the form into the loaded record before it goes to the investigation wizard, which
 * changes and saves that same object. The attachment changes are built afresh each time, so
 * going to the wizard twice hands it each change once.
 */
export function copyFormIntoRecord(record: NearmissDetail, input: WizardCopyInput): void {
  const d = input.detail;
  if (emptyOrZero(d.PotentialSeverityTypeId)) d.PotentialSeverityTypeId = null;
  record.EventDateTime = `${input.eventDate} ${input.eventTime}`;
  record.NearmissAt = d.NearmissAt;
  record.ShiftId = d.ShiftId;
  record.ContractorId = emptyOrZero(d.ContractorId) ? null : d.ContractorId;
  record.ActivityId = d.ActivityId;
  record.DetailOfObservation = d.DetailOfObservation;
  record.ExactLocation = d.ExactLocation;
  record.ActionTaken = d.ActionTaken;
  record.PotentialSeverityTypeId = d.PotentialSeverityTypeId;
  record.WitnessId = isBlank(d.WitnessId) ? null : d.WitnessId;
  record.WitnessName = d.WitnessName;
  record.WitnessDepartment = d.WitnessDepartment;
  record.WitnessContact = d.WitnessContact;
  record.AttachmentsList = attachmentChanges(REPORT_SLOTS, input.slots, input.deleteImages);
}
