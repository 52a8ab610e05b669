// The list of an audit module: its search over "Task/SearchTasksForModule" under the module's
// type, the type legend and colour band, and what a card's taps and the funnel open. A module
// adds its own card lines.

import { AdhocPlannedColor, isCode } from '../../../services/enums';
import { addDays, dayMonthYear, type CalendarDay } from '../list/paged-list-dates';
import type { TaskListItem, TaskSearchRequest } from '../list/paged-list';
import { moduleSearchBody, type ModuleListQuery } from '../list/module-list';
import {
  cardField,
  type CardField,
  type CardLine,
  type RecordCard,
} from '../list/record-list/record-card';

/** "0" asks for every status. */
export const ALL_AUDIT_STATUSES = '0';

/** The type legend under the title, in this order. */
export const AUDIT_TYPE_LEGEND: ReadonlyArray<{ text: string; color: string }> = [
  { text: 'Planned', color: AdhocPlannedColor.PlannedColor },
  { text: 'AdHoc', color: AdhocPlannedColor.AdhocColor },
];

/** What opens a list: the dashboard passes `IsFilterApply` false alone, the filter the rest. */
export interface AuditListParams {
  IsFilterApply?: unknown;
  SiteId?: unknown;
  StartDate?: unknown;
  EndDate?: unknown;
  Status?: unknown;
  TimeLine?: unknown;
}

/** A list's search, fixed when it is created. */
export interface AuditListSearch extends ModuleListQuery {
  siteId: string | number | undefined;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** The statuses of a filtered list: "0" (all) where none were given, empty or "0". */
export function auditStatusIds(status: unknown): string {
  const text = asText(status).trim();
  return text === '' || text === '0' ? ALL_AUDIT_STATUSES : text;
}

/**
 * The search of a list. Unfiltered: the user's site over today and the 29 days before, in
 * "dd-MMM-yyyy", every status. Filtered: the site, dates ("yyyy-MM-dd") and statuses the filter
 * handed over, as received.
 */
export function auditListSearch(
  params: AuditListParams,
  userSiteId: string | number | undefined,
  today: CalendarDay,
  thirtyDays: number,
): AuditListSearch {
  if (params.IsFilterApply !== true) {
    return {
      siteId: userSiteId,
      startDate: dayMonthYear(addDays(today, -thirtyDays)),
      endDate: dayMonthYear(today),
      statusIds: ALL_AUDIT_STATUSES,
    };
  }
  const site = params.SiteId;
  return {
    siteId: typeof site === 'number' || typeof site === 'string' ? site : userSiteId,
    startDate: asText(params.StartDate),
    endDate: asText(params.EndDate),
    statusIds: auditStatusIds(params.Status),
  };
}

/** The body of one page of the module's audits. */
export function auditListBody(
  search: AuditListSearch,
  employeeId: string | number | undefined,
  pageNo: number,
  pageSize: number,
  moduleTypeId: string,
): TaskSearchRequest {
  return moduleSearchBody(
    search,
    { siteId: search.siteId, employeeId },
    pageNo,
    pageSize,
    moduleTypeId,
  );
}

/** The colour band of a card: planned (`IsPlan` 1 or true) or ad hoc. */
export function auditBand(row: TaskListItem): string {
  const plan = row['IsPlan'];
  return plan === true || isCode(plan, 1)
    ? AdhocPlannedColor.PlannedColor
    : AdhocPlannedColor.AdhocColor;
}

/** "View CAPA" shows for an audit with CAPA entries, unless it was rejected. */
export function showsViewCapa(row: TaskListItem): boolean {
  const capa = row['CAPA'];
  return Array.isArray(capa) && capa.length > 0 && row.Display_TaskStatus !== 'Rejected';
}

/** A tap on a card opens the audit by its id, as a recorded audit. */
export function openAuditParams(row: TaskListItem) {
  return { IsEditView: false, InspectionId: row.TaskId, IsAdHoc: false };
}

/** "View CAPA" shows the row's entries read-only. */
export function rowCapaParams(row: TaskListItem) {
  const capa = row['CAPA'];
  return { isCanEdit: false, Tasks: Array.isArray(capa) ? capa : [] };
}

/** The funnel hands the filter the choices that produced this list. */
export function filterParams(params: AuditListParams) {
  if (params.IsFilterApply !== true) return { Status: ALL_AUDIT_STATUSES };
  return {
    StartDate: params.StartDate,
    EndDate: params.EndDate,
    Status: params.Status,
    TimeLine: params.TimeLine,
  };
}

/** What a card shows: the record card of its band, heading and lines, and "View CAPA". */
export interface AuditCardView {
  band: string;
  viewCapa: boolean;
  card: RecordCard;
}

/** A card of the band, heading and "View CAPA" of its parts, and the lines that show. */
export function auditCard(
  row: Pick<TaskListItem, 'Display_TaskStatus' | 'DetailOfObservation'>,
  parts: { band: string; heading: string | undefined; viewCapa: boolean },
  lines: readonly (CardLine | undefined)[],
): AuditCardView {
  const { band, heading, viewCapa } = parts;
  return {
    band,
    viewCapa,
    card: {
      heading: heading ?? '',
      status: row.Display_TaskStatus,
      lines: lines.filter((line): line is CardLine => line !== undefined),
      observation: row.DetailOfObservation,
      arrowColour: band,
    },
  };
}

/** A column shown only when `shown`; else it stays empty. */
export const cardCell = (
  shown: boolean,
  label: string,
  value: unknown,
  cls: string,
): CardField | null => (shown ? cardField(label, value, cls) : null);
