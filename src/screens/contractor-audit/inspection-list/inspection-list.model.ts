import { AdhocPlannedColor, ModuleTypeId, isCode } from '../../../services/enums';
import { localDateTimeText, type CalendarDay, type OffsetAt } from '../../shared/paged-list-dates';
import type { TaskListItem, TaskSearchRequest } from '../../shared/paged-list';
import { cardField, cardLine, type RecordCard } from '../../shared/record-list/record-card';
import {
  moduleListRange,
  moduleSearchBody,
  reportedCardParts,
  type ModuleListQuery,
} from '../../shared/module-list';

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

/**
 * The search of a list. Unfiltered: the user's site over today and the 29 days before, in
 * "dd-MMM-yyyy", every status. Filtered: the site, dates ("yyyy-MM-dd") and statuses the filter
 * handed over, as received; a site that is no id is the user's.
 */
export function auditListSearch(
  params: AuditListParams,
  userSiteId: string | number | undefined,
  today: CalendarDay,
  thirtyDays: number,
): AuditListSearch {
  const range = moduleListRange(params, userSiteId, today, thirtyDays);
  const site = range.siteId;
  return {
    siteId: typeof site === 'number' || typeof site === 'string' ? site : userSiteId,
    startDate: range.startDate,
    endDate: range.endDate,
    statusIds: range.statusIds,
  };
}

/** The body of one page. */
export function auditListBody(
  search: AuditListSearch,
  employeeId: string | number | undefined,
  pageNo: number,
  pageSize: number,
): TaskSearchRequest {
  return moduleSearchBody(
    search,
    { siteId: search.siteId, employeeId },
    pageNo,
    pageSize,
    ModuleTypeId.CONTRACTORSAFETY,
  );
}

/** What a card shows besides its fixed lines. */
export interface AuditCardParts {
  /** The colour band: planned or ad hoc. */
  band: string;
  /** The audit number as heading; none for a draft ("Draft" in any case) or without one. */
  heading: string | undefined;
  viewCapa: boolean;
  contractor: boolean;
  /** The Department / Sub Contractor line, and each of its halves. */
  departmentLine: boolean;
  department: boolean;
  subContractor: boolean;
  /** "Inspection on": the local "DD-MMM-YYYY HH:mm" of the UTC report time. */
  inspectedOn: string;
}

export function auditCardParts(row: TaskListItem, offsetAt: OffsetAt): AuditCardParts {
  const shared = reportedCardParts(row);
  const number = typeof row.FIRNo === 'string' ? row.FIRNo : '';
  const capa = row['CAPA'];
  return {
    band: isCode(row['IsPlan'], 1) ? AdhocPlannedColor.PlannedColor : AdhocPlannedColor.AdhocColor,
    heading: number.trim() === '' || number.trim().toLowerCase() === 'draft' ? undefined : number,
    viewCapa: Array.isArray(capa) && capa.length > 0 && row.Display_TaskStatus !== 'Rejected',
    contractor: shared.contractor,
    departmentLine: shared.department || shared.subContractor,
    department: shared.department,
    subContractor: shared.subContractor,
    inspectedOn: localDateTimeText(row.ReportedDateTime, offsetAt),
  };
}

/** A row's card: every value has its own class; a missing half of a line stays empty. */
export function auditCard(row: TaskListItem, part: AuditCardParts): RecordCard {
  const lines = [
    cardLine([
      part.contractor ? cardField('Contractor', row.EmployeeContractorName, 'contractor') : null,
      cardField('Location / Area', row.AreaName, 'area'),
    ]),
    cardLine([
      cardField('Inspector', row.ReportedByName, 'inspector'),
      cardField('Inspection on', part.inspectedOn, 'inspected-on'),
    ]),
  ];
  if (part.departmentLine) {
    lines.push(
      cardLine(
        [
          part.department ? cardField('Department', row.DepartmentName, 'department') : null,
          part.subContractor
            ? cardField('Sub Contractor', row.SubContractorName, 'sub-contractor')
            : null,
        ],
        'department-line',
      ),
    );
  }
  return {
    heading: part.heading ?? '',
    status: row.Display_TaskStatus,
    lines,
    observation: row.DetailOfObservation,
    arrowColour: part.band,
  };
}

/** A tap on a card opens the audit by its id, as a recorded audit. */
export function openAuditParams(row: TaskListItem) {
  return { IsEditView: false, InspectionId: row.TaskId, IsAdHoc: false };
}

/** "View CAPA" shows the row's entries read-only. */
export function viewCapaParams(row: TaskListItem) {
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

/** The list's own position on the stack, which the wizard's "Close" returns to. */
export const LIST_STACK_POSITION = 1;
