// The header form of an audit: a recorded audit as it loads, the queries of the header's
// requests, the picks on the form and the checks of "Next" and of a plan's "Submit".

import { asWholeNumber, codeText, sameCode } from '../../../services/enums';
import type { QueryParams, QueryValue } from '../../../services/query';
import { utcToLocal, type OffsetAt } from '../list/paged-list-dates';
import { isBlankText } from '../../../services/empty-value';
import type { AuditDescription, AuditMessages, AuditRecord, HeaderCheck } from './audit.model';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';
const isBlankOrZero = (value: unknown) => isBlank(value) || codeText(value) === '0';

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
