// Decisions of the incident report screen, kept apart from the screen so they can be tested as
// tables: the record and its defaults, what a stored record puts into the form, the checks in
// their order, the body of a save, the hand-off to the investigation, and the victim list. The
// rights, the team search and the date rules are the report screens' shared ones
// (shared/report-form.ts, shared/report-dates.ts); the attachment slots are the shared slots'.
// Nothing here touches the page or the network.

import {
  IncidentActionId,
  IncidentStatus,
  InvolvedVictimType,
  asWholeNumber,
  isCode,
  sameCode,
} from '../../../services/enums';
import type { CommonConstant, ReportValidation } from '../../../services/messages';
import type { QueryValue } from '../../../services/query';
import { dateLimits, eventFromStored, type Clock } from '../../shared/report-dates';
import {
  copyCorrectableFields,
  eventAndWitnessMessage,
  eventText,
  isUnsetOrEmpty,
  needsReporter,
  saveAllowed,
  newReportFields,
  normaliseSavedFields,
  placeChecks,
  takeReporter,
  userInTeam,
  withoutUndefined,
  type EmployeeInformation,
  type InvestigationTeamMember,
  type ReportFields,
  type Rights,
  type SiteComment,
} from '../../shared/report-form';
import type { PlacePlaceholders } from '../../shared/report-sections/report-place-fields.component';
import type { WitnessPlaceholders } from '../../shared/report-sections/report-witness.component';

/** The type of every incident reported from the incident dashboard; it selects the categories. */
export const INCIDENT_TYPE_ID = 4;

type Id = number | string | null;

/** One person involved: a victim typed in, or an employee or contractor worker picked. */
export interface IncidentVictimEntry {
  Name?: string;
  Age?: unknown;
  Designation?: string | null;
  Department?: string | null;
  Gender?: unknown;
  InvolvedVictimType?: unknown;
  EmployeeId?: unknown;
  EmploymentType?: number;
  isCancelButtonHide?: boolean;
  IsEdit?: boolean;
  Index?: number;
  /** Written by the investigation's victim steps. */
  CategoryId?: unknown;
  DaysInDispensary?: unknown;
  InjuryTypeId?: unknown;
  BodyPart?: string | null;
  InjuriesToInternalOrgan?: string | null;
  /** The back end's names of position, department and gender. */
  DesignationName?: string | null;
  DepartmentName?: string | null;
  GenderId?: unknown;
  [field: string]: unknown;
}

export interface IncidentCategoryChoice {
  CategoryId: unknown;
  [field: string]: unknown;
}

/**
 * The incident record: what the report screen builds and saves, and, with the fields the
 * investigation adds, what "IncidentDetail/GetIncidentDetail" answers.
 */
export interface IncidentDetails extends ReportFields {
  IncidentDetailId?: unknown;
  IncidentTypeId?: unknown;
  IncidentStatusId?: unknown;
  IncidentAt?: Id;
  Categorysname?: string;
  CategoryId?: unknown;
  IncidentCategories?: IncidentCategoryChoice[] | null;
  IncidentFIRVictimDetail?: IncidentVictimEntry[] | null;
  IncidentInvestigationTeamMembers?: InvestigationTeamMember[] | null;
  IncidentCauses?: unknown;
  HowIncidentHappened?: string | null;
}

/** What opens a stored incident; -1 stands for a status or type the opener does not know. */
export interface IncidentStatusTypeData {
  IncidentDetailId: unknown;
  IncidentStatusId: unknown;
  IncidentTypeId: unknown;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';
const nullText = (value: unknown) => (value === null || value === undefined ? '' : value);

/** A fresh record with the defaults of the record table; "absent" fields are left out. */
export function newIncidentDetails(): IncidentDetails {
  return {
    ...newReportFields(),
    Categorysname: '',
    IncidentCauses: [],
    CategoryId: '',
    IncidentAt: '',
    HowIncidentHappened: '',
  };
}

// ---------------------------------------------------------------------------------------
// Opening and loading

export type Opening =
  { kind: 'new'; incidentTypeId: unknown } | { kind: 'stored'; data: IncidentStatusTypeData };

/** A navigation record, whatever status it names (-1 included), opens a stored incident. */
export function openingOf(statusTypeData: unknown, incidentTypeId: unknown): Opening {
  if (statusTypeData && typeof statusTypeData === 'object') {
    return { kind: 'stored', data: statusTypeData as IncidentStatusTypeData };
  }
  return { kind: 'new', incidentTypeId };
}

/** One master-data list of the form and the request that fills it. */
export interface MasterLoad {
  list:
    | 'categorys'
    | 'AreaArray'
    | 'SubAreaArray'
    | 'departments'
    | 'ActivityArray'
    | 'shifts'
    | 'contractorArray'
    | 'siteArray';
  path: string;
  params: [string, QueryValue][] | '';
}

export interface MasterPaths {
  getCategoryUrl: string;
  getAreaUrl: string;
  getSubAreaUrl: string;
  getDepartmentList: string;
  getActivityUrl: string;
  getShiftUrl: string;
  getCompanyUrl: string;
  getSites: string;
}

const categoriesLoad = (paths: MasterPaths, typeId: unknown): MasterLoad => ({
  list: 'categorys',
  path: paths.getCategoryUrl,
  params: [['id', typeId as QueryValue]],
});
const areasLoad = (paths: MasterPaths, siteId: unknown): MasterLoad => ({
  list: 'AreaArray',
  path: paths.getAreaUrl,
  params: [['siteid', siteId as QueryValue]],
});
const activitiesLoad = (paths: MasterPaths): MasterLoad => ({
  list: 'ActivityArray',
  path: paths.getActivityUrl,
  params: '',
});
const shiftsLoad = (paths: MasterPaths, siteId: unknown): MasterLoad => ({
  list: 'shifts',
  path: paths.getShiftUrl,
  params: [['siteid', siteId as QueryValue]],
});
const contractorsLoad = (paths: MasterPaths): MasterLoad => ({
  list: 'contractorArray',
  path: paths.getCompanyUrl,
  params: [['flag', false]],
});
const sitesLoad = (paths: MasterPaths): MasterLoad => ({
  list: 'siteArray',
  path: paths.getSites,
  params: '',
});

/** The departments of the signed-in user's site, beside the other loads in both cases. */
export function departmentsLoad(paths: MasterPaths, userSiteId: unknown): MasterLoad {
  return {
    list: 'departments',
    path: paths.getDepartmentList,
    params: [['siteIds', userSiteId as QueryValue]],
  };
}

/** A new report's lists, all requested at once (the employee record goes beside them). */
export function newReportLoads(
  paths: MasterPaths,
  incidentTypeId: unknown,
  userSiteId: unknown,
): MasterLoad[] {
  return [
    categoriesLoad(paths, incidentTypeId),
    areasLoad(paths, userSiteId),
    departmentsLoad(paths, userSiteId),
    activitiesLoad(paths),
    shiftsLoad(paths, userSiteId),
    contractorsLoad(paths),
    sitesLoad(paths),
  ];
}

/**
 * A stored record's chain, one request after the other, ending in filling the form. The lists
 * are those of the signed-in user's site; a record without an area has no sub-areas to ask for.
 */
export function storedRecordLoads(
  paths: MasterPaths,
  record: IncidentDetails,
  userSiteId: unknown,
): MasterLoad[] {
  const subAreas: MasterLoad[] = isBlank(record.AreaId)
    ? []
    : [
        {
          list: 'SubAreaArray',
          path: paths.getSubAreaUrl,
          params: [['areaId', record.AreaId as QueryValue]],
        },
      ];
  return [
    categoriesLoad(paths, record.IncidentTypeId),
    areasLoad(paths, userSiteId),
    ...subAreas,
    activitiesLoad(paths),
    shiftsLoad(paths, userSiteId),
    contractorsLoad(paths),
    sitesLoad(paths),
  ];
}

/** What the screen takes from a fetched record before its lists load. */
export interface StoredRecordState {
  team: InvestigationTeamMember[];
  inTeam: boolean;
  IsActive: unknown;
  FIRNo: string | null | undefined;
  FIRSrNo: string | null | undefined;
  ReportedById: unknown;
  /** The record's own status and type replace the opener's (which may be -1). */
  IncidentStatusId: unknown;
  IncidentTypeId: unknown;
  EntryDate: string | null | undefined;
  selectedCategoryId: IncidentCategoryChoice[];
  /** The record's own victim list: the investigation steps receive these very entries. */
  victims: IncidentVictimEntry[];
}

export function storedRecordState(
  record: IncidentDetails,
  userEmployeeId: unknown,
): StoredRecordState {
  if (!Array.isArray(record.IncidentFIRVictimDetail)) record.IncidentFIRVictimDetail = [];
  const team = Array.isArray(record.IncidentInvestigationTeamMembers)
    ? [...record.IncidentInvestigationTeamMembers]
    : [];
  return {
    team,
    inTeam: userInTeam(team, userEmployeeId),
    IsActive: record.IsActive,
    FIRNo: record.FIRNo,
    FIRSrNo: record.FIRSrNo,
    ReportedById: record.ReportedById,
    IncidentStatusId: record.IncidentStatusId,
    IncidentTypeId: record.IncidentTypeId,
    EntryDate: record.EntryDate,
    selectedCategoryId: Array.isArray(record.IncidentCategories)
      ? [...record.IncidentCategories]
      : [],
    victims: record.IncidentFIRVictimDetail,
  };
}

/** The seven reporter fields, copied from a fetched record into the edited one. */
export function copyReporter(detail: IncidentDetails, record: IncidentDetails): void {
  for (const field of REPORTER_FIELDS) detail[field] = record[field];
}

const REPORTER_FIELDS = [
  'ReportedById',
  'ReportedByName',
  'ReportedByDepartment',
  'ReportedByContact',
  'ReportedByCompany',
  'ReportedByEmail',
  'ReportedByPosition',
] as const;

export interface FilledForm {
  eventDate: string;
  eventTime: string;
  CommentsHistory: SiteComment[] | undefined;
  /** The report's site from now on: the record's own. */
  userSiteId: unknown;
  SiteName: string;
}

/**
 * Puts a fetched record into the edited one once the lists are in. The stored witness stays
 * chosen (its id is kept until the name is edited), and the investigation texts are kept
 * whatever the status, so a report save can never blank them.
 */
export function fillForm(
  detail: IncidentDetails,
  record: IncidentDetails,
  sites: readonly { Id?: unknown; Name?: string }[],
  clock: Clock,
): FilledForm {
  const siteName = sites.find((site) => sameCode(site?.Id, record.SiteId))?.Name ?? '';
  detail.SiteName = siteName;
  const event = eventFromStored(record.EventDateTime, clock);
  detail.IncidentAt = record.IncidentAt;
  detail.ShiftId = record.ShiftId;
  detail.AreaId = record.AreaId;
  detail.SubAreaId = record.SubAreaId;
  detail.DepartmentId = record.DepartmentId;
  detail.ContractorId = record.ContractorId;
  detail.ActivityId = record.ActivityId;
  detail.DetailOfObservation = record.DetailOfObservation;
  detail.ExactLocation = nullText(record.ExactLocation) as string;
  detail.ActionTaken = nullText(record.ActionTaken) as string;
  detail.WitnessName = nullText(record.WitnessName) as string;
  detail.WitnessDepartment = nullText(record.WitnessDepartment) as string;
  detail.WitnessContact = nullText(record.WitnessContact) as string;
  detail.WitnessId = record.WitnessId ?? null;
  if (record.PotentialSeverityTypeId !== null && record.PotentialSeverityTypeId !== undefined) {
    detail.PotentialSeverityTypeId = record.PotentialSeverityTypeId;
  }
  if (record.DocumentsList) detail.AttachmentsList = record.DocumentsList;
  if (record.AfterReporting) detail.AfterReportingList = record.AfterReporting;
  detail.HowIncidentHappened = record.HowIncidentHappened;
  detail.InvestigationOverview = record.InvestigationOverview;
  detail.InvDocumentsList = record.InvDocumentsList;
  detail.CAPA = record.CAPA;
  detail.IncidentCauses = record.IncidentCauses;
  detail.RiskAssessment = record.RiskAssessment;
  return {
    eventDate: event.date,
    eventTime: event.time,
    CommentsHistory: Array.isArray(record.SiteComments) ? record.SiteComments : undefined,
    userSiteId: record.SiteId,
    SiteName: siteName,
  };
}

// ---------------------------------------------------------------------------------------
// Form

export interface NewReportStart {
  eventDate: string;
  eventTime: string;
  maxdate: string;
  mindate: string;
  mintime: string;
}

/** A new report happens on site, now: the pickers reach up to the current minute. */
export function startNewReport(detail: IncidentDetails, clock: Clock): NewReportStart {
  detail.IncidentAt = 0;
  const limits = dateLimits(undefined, clock);
  return { ...limits, eventDate: limits.maxdate, eventTime: limits.mintime };
}

/** The form's placeholders: the shared place and witness fields', the categories', the severity's. */
export interface IncidentPlaceholders extends PlacePlaceholders, WitnessPlaceholders {
  category: string;
  potentialSeverity: string;
}

/** The form's placeholders; a record the user may not save shows "N/A" in the optional ones. */
export function incidentPlaceholders(
  constant: CommonConstant,
  selectOne: string,
  readOnly: boolean,
  na: string,
): IncidentPlaceholders {
  const or = (text: string) => (readOnly ? na : text);
  return {
    category: selectOne,
    at: constant.SelectIncidentAt,
    shift: constant.SelectShift,
    area: constant.SelectAreaPlacehold,
    subArea: or(constant.SelectSubAreaPlacehold),
    department: or(constant.SelectDepartmentPlacehold),
    exactLocation: or(constant.LocationPlaceholder),
    company: or(constant.SelectCompanyPlacehold),
    activity: constant.SelectActivityPerformed,
    description: or(constant.BreafDiscriptionPlaceholder),
    actionTaken: or(constant.ImdiateactionPlaceholder),
    potentialSeverity: or(constant.SelectPotentialseverity),
    witnessName: or(constant.WitnessNameplaceholder),
    witnessDepartment: or(constant.WitnessDepartmentplaceholder),
    witnessContact: or(constant.WitnessContactNumberplaceholder),
  };
}

/** The category picker's choice as the record keeps it, in the picker's order. */
export function categoryChoice(
  chosen: readonly { CategoryId?: unknown; [field: string]: unknown }[] | null | undefined,
): IncidentCategoryChoice[] {
  return (chosen ?? []).map((entry) => ({ CategoryId: entry?.CategoryId }));
}

export function isCategoryChosen(
  category: { CategoryId?: unknown },
  selected: readonly IncidentCategoryChoice[],
): boolean {
  return selected.some((choice) => sameCode(choice?.CategoryId, category?.CategoryId));
}

/** A value of a picker whose first entry (value 0) is its placeholder: that entry clears it. */
export function pickedOrCleared(value: unknown): unknown {
  return value === 0 || value === '0' ? '' : value;
}

// ---------------------------------------------------------------------------------------
// Victims

export type VictimKind = 'Victim' | 'Employee' | 'Worker';

/** The kind a listed entry opens as: employees and workers are picked, the rest typed in. */
export function victimKindOf(entry: IncidentVictimEntry): VictimKind {
  if (isCode(entry?.InvolvedVictimType, InvolvedVictimType.Employee)) return 'Employee';
  if (isCode(entry?.InvolvedVictimType, InvolvedVictimType.Worker)) return 'Worker';
  return 'Victim';
}

export const VICTIM_KINDS: readonly VictimKind[] = ['Victim', 'Employee', 'Worker'];

/** The navigation values of the victim modal; a report the user may not save opens it read-only. */
export function victimModalParams(
  kind: VictimKind,
  entry: IncidentVictimEntry | undefined,
  rights: Pick<Rights, 'isCloseReportOnly'>,
): {
  isEdit: boolean;
  Tasks: IncidentVictimEntry | undefined;
  isvictim: VictimKind;
  viewmode: boolean;
} {
  return {
    isEdit: entry !== undefined,
    Tasks: entry,
    isvictim: kind,
    viewmode: rights.isCloseReportOnly,
  };
}

/** The back end's names of the fields the modal writes under its own names. */
const BACK_END_NAMES: Readonly<Record<string, string>> = {
  Designation: 'DesignationName',
  Department: 'DepartmentName',
  Gender: 'GenderId',
};

/**
 * Takes the modal's entry into the list: appended when added; when updated, written into the
 * entry at its place, so the injury fields and whatever else the back end sent stay. Where the
 * entry also holds the back end's name of a field the modal changed, that name gets the new
 * value too, so no screen shows the old one.
 */
export function putVictim(
  list: IncidentVictimEntry[],
  entry: IncidentVictimEntry,
  index: number | undefined,
): void {
  if (index === undefined || index < 0 || index >= list.length) {
    list.push(entry);
    return;
  }
  const updated: IncidentVictimEntry = { ...list[index], ...entry };
  for (const [own, backEnd] of Object.entries(BACK_END_NAMES)) {
    if (own in entry && backEnd in updated) updated[backEnd] = entry[own];
  }
  list[index] = updated;
}

// ---------------------------------------------------------------------------------------
// Validation

export interface ValidationInput {
  selectedCategoryId: readonly IncidentCategoryChoice[];
  eventDate: string;
  eventTime: string;
  userSiteId: unknown;
  detail: IncidentDetails;
  /** The stored record's reported-on time; none for a new report. */
  entryDate: unknown;
  victimCount: number;
  teamRequired: boolean;
  teamSize: number;
  clock: Clock;
}

/** The message of the first check that fails, in the fixed order; undefined when all pass. */
export function validateIncident(
  input: ValidationInput,
  texts: ReportValidation,
): string | undefined {
  const d = input.detail;
  const checks: [boolean, string][] = [
    [input.selectedCategoryId.length === 0, texts.ValidCategory],
    [isUnsetOrEmpty(input.eventDate), texts.ValideventDate],
    [isUnsetOrEmpty(input.eventTime), texts.ValideventTime],
    [isUnsetOrEmpty(input.userSiteId), texts.ValidSite],
    [isUnsetOrEmpty(d.IncidentAt), texts.ValidIncidentAt],
    ...placeChecks(d, texts),
  ];
  for (const [failed, message] of checks) if (failed) return message;
  const later = eventAndWitnessMessage(input, d.WitnessName, texts);
  if (later) return later;
  if (input.victimCount === 0) return texts.VictimValidation;
  if (input.teamRequired && input.teamSize === 0) return texts.TeamMemberValidtaion;
  return undefined;
}

// ---------------------------------------------------------------------------------------
// Saves

export { saveAllowed };

export type SaveButton = 'draft' | 'submit' | 'team';

export interface SaveAction {
  actionId: number;
  isDraft: 0 | 1;
  teamRequired: boolean;
  status: number;
}

/** The three saves of the report: the reporter's "Draft" and "Submit", the HSE officer's "Submit". */
export const SAVE_ACTIONS: Readonly<Record<SaveButton, SaveAction>> = Object.freeze({
  draft: {
    actionId: IncidentActionId.FIRDraft,
    isDraft: 1,
    teamRequired: false,
    status: IncidentStatus.Draft,
  },
  submit: {
    actionId: IncidentActionId.FIRSubmitted,
    isDraft: 0,
    teamRequired: false,
    status: IncidentStatus.FIRSubmitted,
  },
  team: {
    actionId: IncidentActionId.IdentifyInvestigationTeamMembers,
    isDraft: 0,
    teamRequired: true,
    status: IncidentStatus.IdentifyInvestigationTeamMembers,
  },
});

export interface SaveInput {
  /** The record being edited. */
  detail: IncidentDetails;
  /** The stored record as fetched; undefined for a new report. */
  loaded: IncidentDetails | undefined;
  IncidentDetailId: unknown;
  IncidentTypeId: unknown;
  FIRNo: unknown;
  FIRSrNo: unknown;
  eventDate: string;
  eventTime: string;
  userSiteId: unknown;
  allowSubArea: boolean;
  action: SaveAction;
  /** The attachment changes of the slots: new files in slot order, then the removals. */
  attachments: readonly unknown[];
  categories: readonly IncidentCategoryChoice[];
  victims: readonly IncidentVictimEntry[];
  team: readonly InvestigationTeamMember[];
  employee: EmployeeInformation | undefined;
}

/** The body of "Draft", "Submit" and the team's "Submit": the whole record. */
export function buildIncidentSaveBody(input: SaveInput): IncidentDetails {
  const { loaded, action } = input;
  const record: IncidentDetails = { ...input.detail };
  record.IncidentDetailId = asWholeNumber(input.IncidentDetailId);
  record.EntryBy = loaded?.EntryBy;
  record.EntryDate = loaded?.EntryDate;
  const keepsMinutes =
    loaded !== undefined &&
    (isCode(loaded.IncidentStatusId, IncidentStatus.Draft) ||
      isCode(loaded.IncidentStatusId, IncidentStatus.InvestigationAndCAPADetailsSubmitted));
  record.EventDateTime = eventText(input.eventDate, input.eventTime, keepsMinutes);
  record.SiteId = asWholeNumber(input.userSiteId);
  normaliseSavedFields(record, { ...action, allowSubArea: input.allowSubArea });
  record.AttachmentsList = input.attachments.map((entry) =>
    entry && typeof entry === 'object' ? { ...entry } : entry,
  );
  record.IncidentTypeId = asWholeNumber(input.IncidentTypeId);
  if (loaded !== undefined && loaded.IsActive !== undefined) record.IsActive = loaded.IsActive;
  if (needsReporter(input.FIRNo) && input.employee)
    takeReporter(record, input.employee, asWholeNumber);
  delete record.CategoryId;
  const body = withoutUndefined(record);
  body.IncidentCategories = input.categories.map((choice) => ({ ...choice }));
  body.IncidentFIRVictimDetail = input.victims.map((victim, i) => ({ ...victim, Index: i + 1 }));
  body.IncidentInvestigationTeamMembers = input.team.map((member) => ({ ...member }));
  body.IncidentStatusId = action.status;
  if (loaded !== undefined) {
    body.FIRNo = input.FIRNo as string | null;
    body.FIRSrNo = input.FIRSrNo as string | null;
  }
  return body;
}

export interface HandOffInput {
  detail: IncidentDetails;
  eventDate: string;
  eventTime: string;
  /** The attachment changes of the slots, built afresh for each hand-off. */
  attachments: readonly unknown[];
}

/**
 * Puts the form into the fetched record before the investigation steps receive it; they change
 * and save that same object. The area, sub-area, department, site and categories stay as
 * stored: they are locked for the investigation.
 */
export function copyFormIntoRecord(record: IncidentDetails, input: HandOffInput): void {
  record.EventDateTime = `${input.eventDate} ${input.eventTime}`;
  record.IncidentAt = input.detail.IncidentAt;
  copyCorrectableFields(record, input.detail);
  record.AttachmentsList = input.attachments.map((entry) =>
    entry && typeof entry === 'object' ? { ...entry } : entry,
  );
}

/** What "Identify Risk" and "View Investigation" hand to the first investigation step. */
export function handOffParams(
  record: IncidentDetails,
  rights: Pick<Rights, 'isCanEdit'>,
  statusTypeData: IncidentStatusTypeData | undefined,
): Record<string, unknown> {
  return {
    fetchIncidentDetailResponse: record,
    isCanEdit: rights.isCanEdit,
    IncidentStatusTypeData: statusTypeData,
  };
}
