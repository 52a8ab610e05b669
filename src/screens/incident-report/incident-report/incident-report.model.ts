// Decisions of the incident report screen, kept apart from the screen so they can be tested as
// tables: the record and its defaults, the form's start and picks, the checks in their order,
// the body of a save and the hand-off to the investigation. Opening and loading a record are
// `incident-report-loads.model.ts`, the victim list `incident-victims.model.ts`. The rights, the
// team search and the date rules are the report screens' shared ones (shared/report-form.ts,
// shared/report-dates.ts); the attachment slots are the shared slots'. Nothing here touches the
// page or the network.

import { asWholeNumber, sameCode } from '../../../services/enums';
import type { CommonConstant, ReportValidation } from '../../../services/messages';
import { dateLimits, type Clock } from '../../shared/report/report-dates';
import {
  copyCorrectableFields,
  firstReportFailure,
  isUnsetOrEmpty,
  needsReporter,
  saveAllowed,
  newReportFields,
  normaliseSavedFields,
  stampSavedRecord,
  takeReporter,
  withoutUndefined,
  type EmployeeInformation,
  type InvestigationTeamMember,
  type ReportCheckInput,
  type ReportFields,
  type Rights,
  type SaveAction,
} from '../../shared/report/report-form';
import type { PlacePlaceholders } from '../../shared/report/report-sections/report-place-fields.component';
import type { WitnessPlaceholders } from '../../shared/report/report-sections/report-witness.component';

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
// Validation

export interface ValidationInput extends ReportCheckInput {
  selectedCategoryId: readonly IncidentCategoryChoice[];
  detail: IncidentDetails;
  victimCount: number;
}

/** The message of the first check that fails, in the fixed order; undefined when all pass. */
export function validateIncident(
  input: ValidationInput,
  texts: ReportValidation,
): string | undefined {
  const first: [boolean, string][] = [
    [input.selectedCategoryId.length === 0, texts.ValidCategory],
    [isUnsetOrEmpty(input.eventDate), texts.ValideventDate],
    [isUnsetOrEmpty(input.eventTime), texts.ValideventTime],
    [isUnsetOrEmpty(input.userSiteId), texts.ValidSite],
    [isUnsetOrEmpty(input.detail.IncidentAt), texts.ValidIncidentAt],
  ];
  const last: [boolean, string][] = [[input.victimCount === 0, texts.VictimValidation]];
  return firstReportFailure(input, input.detail, { first, last }, texts);
}

// ---------------------------------------------------------------------------------------
// Saves

export { saveAllowed };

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
  stampSavedRecord(
    record,
    loaded === undefined ? undefined : { record: loaded, status: loaded.IncidentStatusId },
    input,
  );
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
