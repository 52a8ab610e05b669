// Decisions of the observation list and its type legend: the range and statuses a list is
// created with, the search body of each page, the legend request, what the filter is handed,
// what a card shows and what a tap opens.

import { ModuleTypeId } from '../../../services/enums';
import type { QueryValue } from '../../../services/query';
import { cssColour } from '../../../services/safe-markup';
import { moduleListRange } from '../../shared/list/module-list';
import type { TaskListItem, TaskSearchRequest } from '../../shared/list/paged-list';
import type { LegendEntry, RecordCard } from '../../shared/list/record-list/record-card';
import type { CalendarDay, OffsetAt } from '../../shared/list/paged-list-dates';
import { OBSERVATION_SCREENS } from '../daily-observation.model';
import { type ObservationTypeItem } from '../../shared/observation/observation-record';
import type { ScreenTarget } from '../report/report.model';
import {
  observationCardOf,
  observationPageBody,
  reportTargetOf,
  viewCapaTargetOf,
} from '../../shared/observation/observation-card';

// The title, the legend's entries and the card are both observation lists'.
export {
  LIST_TITLE,
  legendEntries,
  observationCardOf,
  observedDate,
  type ObservationCardShown,
} from '../../shared/observation/observation-card';

export const LEGEND_TITLE = 'Safety Observations Type(s)';

/** The impact the legend is asked for until a filter hands another back. */
export const DEFAULT_OBSERVATION_IMPACT = 2;

/** The legend shows "More" from six types on. */
export const LEGEND_MORE_AFTER = 5;

/** What the filter hands to a new list; only `IsFilterApply` false when the dashboard opens it. */
export interface ObservationListParams {
  IsFilterApply?: unknown;
  SiteId?: unknown;
  StartDate?: unknown;
  EndDate?: unknown;
  Status?: unknown;
  TimeLine?: unknown;
  Observation?: unknown;
  Category?: unknown;
  Observer?: unknown;
  ObservationImpact?: unknown;
}

/** A list's query, fixed when it is created; a refresh sends it again. */
export interface ObservationListQuery {
  filtered: boolean;
  siteId: string | number | undefined;
  /** "dd-MMM-yyyy" when unfiltered, the filter's "yyyy-MM-dd" when filtered. */
  startDate: string;
  /** The end day, without its time. */
  endDate: string;
  /** Comma-separated status ids; "0" for every status. */
  statusIds: string;
  observationImpact: unknown;
  /** Kept only to be handed back to the filter. */
  handBack: {
    TimeLine?: unknown;
    ObservationType?: unknown;
    Category?: unknown;
    Observer?: unknown;
  };
}

const isAbsent = (value: unknown) => value === undefined || value === null;
const textOf = (value: unknown) => (isAbsent(value) ? '' : String(value));

/**
 * The list's range and statuses: the thirty calendar days up to today in every status, as
 * "dd-MMM-yyyy", or what the filter handed over (an emptied status choice meaning all).
 */
export function observationListQuery(
  params: ObservationListParams,
  userSiteId: string | number | undefined,
  today: CalendarDay,
  thirtyDays: number,
): ObservationListQuery {
  const range = moduleListRange(params, userSiteId, today, thirtyDays);
  if (!range.filtered) {
    return { ...range, observationImpact: DEFAULT_OBSERVATION_IMPACT, handBack: {} };
  }
  return {
    ...range,
    observationImpact: isAbsent(params.ObservationImpact)
      ? DEFAULT_OBSERVATION_IMPACT
      : params.ObservationImpact,
    handBack: {
      TimeLine: params.TimeLine,
      ObservationType: params.Observation,
      Category: params.Category,
      Observer: params.Observer,
    },
  };
}

/** One page's body, fields in the order the back end expects. */
export const observationSearchBody = (
  query: ObservationListQuery,
  employeeId: string | number | undefined,
  pageNo: number,
  pageSize: number,
): TaskSearchRequest =>
  observationPageBody(query, employeeId, pageNo, pageSize, ModuleTypeId.DAILYOBSERVATION);

/**
 * The legend's query: without an impact when an unfiltered list opens, with the list's impact
 * on a filtered opening and on every refresh.
 */
export function legendQuery(query: ObservationListQuery, refresh: boolean): [string, QueryValue][] {
  const pairs: [string, QueryValue][] = [['isGetAll', false]];
  if (query.filtered || refresh) {
    pairs.push(['observationImpact', query.observationImpact as QueryValue]);
  }
  return pairs;
}

export const legendHasMore = (entries: readonly unknown[]): boolean =>
  entries.length > LEGEND_MORE_AFTER;

/** The legend's entries as the list shows them. */
export const legendShown = (types: readonly ObservationTypeItem[]): LegendEntry[] =>
  types.map((type) => ({ text: type.Name, color: type.ObservationColorCode }));

/** The funnel: the filter page with what the list holds (from the dashboard, "0" alone). */
export function filterTarget(
  query: ObservationListQuery,
  legend: readonly ObservationTypeItem[],
): ScreenTarget {
  const held = query.filtered
    ? {
        StartDate: query.startDate,
        EndDate: query.endDate,
        ObservationType: query.handBack.ObservationType,
        Category: query.handBack.Category,
        Observer: query.handBack.Observer,
        Status: query.statusIds,
        TimeLine: query.handBack.TimeLine,
      }
    : { Status: '0' };
  return {
    selector: OBSERVATION_SCREENS.filter,
    params: { ...held, ObservationTypeArr: legend, ObservationImpact: query.observationImpact },
  };
}

const shows = (value: unknown) =>
  !(isAbsent(value) || value === '' || value === 0 || value === false);
const showsNotNa = (value: unknown) => shows(value) && value !== 'NA';

export interface ObservationCardParts {
  /** The observation number, upper left; none for a draft. */
  number: string | undefined;
  viewCapa: boolean;
  contractor: boolean;
  department: boolean;
  subContractor: boolean;
  /** The colour of the card's left border; none when the server's value is no colour. */
  colour: string | undefined;
}

export function observationCardParts(row: TaskListItem): ObservationCardParts {
  const number = textOf(row.FIRNo);
  const capa = row['CAPA'];
  return {
    number: number !== '' && number.toLowerCase() !== 'draft' ? number : undefined,
    viewCapa: Array.isArray(capa) && capa.length > 0 && row.Display_TaskStatus !== 'Discard',
    contractor: textOf(row.EmployeeContractorName) !== '',
    department: showsNotNa(row.DepartmentName),
    subContractor: showsNotNa(row.SubContractorName),
    colour: cssColour(row['ObservationColorCode']),
  };
}

/** A row's card: a column left out moves the other over; the arrow keeps the theme's colour. */
export function observationCard(row: TaskListItem, offsetAt: OffsetAt): RecordCard {
  return observationCardOf(row, observationCardParts(row), offsetAt);
}

/** A tap on a card opens the stored observation; the report screen takes its status from it. */
export const reportTarget = (row: Pick<TaskListItem, 'TaskId'>): ScreenTarget =>
  reportTargetOf(OBSERVATION_SCREENS.report, row);

/** "View CAPA": the observation's entries, read only. */
export const viewCapaTarget = (row: TaskListItem, userSiteId: unknown): ScreenTarget =>
  viewCapaTargetOf(OBSERVATION_SCREENS.viewCapa, row, userSiteId);
