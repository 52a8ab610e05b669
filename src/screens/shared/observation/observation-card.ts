// What both observation lists (daily observation, GEMBA) draw alike: the title, the type
// legend's entries and the record card of a row with the parts its module decided.

import { cssColour } from '../../../services/safe-markup';
import { moduleSearchBody } from '../list/module-list';
import type { TaskListItem, TaskSearchRequest } from '../list/paged-list';
import { localDateTimeText, type OffsetAt } from '../list/paged-list-dates';
import { cardField, cardLine, type RecordCard } from '../list/record-list/record-card';
import type { ObservationTypeItem } from './observation-record';

export const LIST_TITLE = 'List(s)';

/** The legend's entries, each with a colour only when it is a colour value. */
export function legendEntries(result: unknown): ObservationTypeItem[] {
  if (!Array.isArray(result)) return [];
  return result
    .filter((item): item is ObservationTypeItem => item !== null && typeof item === 'object')
    .map((item) => ({ ...item, ObservationColorCode: cssColour(item.ObservationColorCode) ?? '' }));
}

/** "Observed Date": the UTC date-time in local "DD-MMM-YYYY HH:mm". */
export const observedDate = (row: TaskListItem, offsetAt: OffsetAt): string =>
  localDateTimeText(row.ReportedDateTime, offsetAt);

/** What of an observation card its module decides. */
export interface ObservationCardShown {
  /** The observation number, upper left; none for a draft. */
  number: string | undefined;
  contractor: boolean;
  department: boolean;
  subContractor: boolean;
}
/** An observation card with the parts its module decided. */
export function observationCardOf(
  row: TaskListItem,
  part: ObservationCardShown,
  offsetAt: OffsetAt,
): RecordCard {
  const lines = [
    cardLine([
      part.contractor ? cardField('Contractor', row.EmployeeContractorName) : undefined,
      cardField('Location / Area', row.AreaName),
    ]),
    cardLine([
      cardField('Observer', row.ReportedByName),
      cardField('Observed Date', observedDate(row, offsetAt), 'observed-date'),
    ]),
  ];
  if (part.department || part.subContractor) {
    lines.push(
      cardLine([
        part.department ? cardField('Department', row.DepartmentName) : undefined,
        part.subContractor ? cardField('Sub Contractor', row.SubContractorName) : undefined,
      ]),
    );
  }
  return {
    heading: part.number,
    status: row.Display_TaskStatus,
    lines,
    observation: row.DetailOfObservation,
  };
}

/** A list's query as the page bodies read it. */
export interface ObservationPagesQuery {
  siteId: string | number | undefined;
  startDate: string;
  endDate: string;
  statusIds: string;
}

/** One page's body, fields in the order the back end reads them, for the module's type. */
export function observationPageBody(
  query: ObservationPagesQuery,
  employeeId: string | number | undefined,
  pageNo: number,
  pageSize: number,
  moduleTypeId: Parameters<typeof moduleSearchBody>[4],
): TaskSearchRequest {
  return moduleSearchBody(
    { startDate: query.startDate, endDate: query.endDate, statusIds: query.statusIds },
    { siteId: query.siteId, employeeId },
    pageNo,
    pageSize,
    moduleTypeId,
  );
}

/** A tap on a card opens the stored observation on the module's report screen. */
export const reportTargetOf = (selector: string, row: Pick<TaskListItem, 'TaskId'>) => ({
  selector,
  params: { IsFromMyTask: false, IsEditView: false, ObservationId: row.TaskId },
});

/** "View CAPA": the observation's entries, read only. */
export const viewCapaTargetOf = (selector: string, row: TaskListItem, userSiteId: unknown) => ({
  selector,
  params: { isCanEdit: false, Tasks: row['CAPA'], SiteId: userSiteId },
});
