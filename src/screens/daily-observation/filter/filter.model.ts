// Decisions of the observation list's filter: the choices it opens with, "Reset", and the
// parameters of the new list that "Filter" puts in place of the old one. Time line and dates
// follow the shared list-filter rules.

import type { QueryValue } from '../../../services/query';
import type { CalendarDay } from '../../shared/list/paged-list-dates';
import {
  openTimelineFilter,
  resetTimeline,
  type FilterOption,
  type TimelineSpans,
  type TimelineState,
} from '../../shared/list/paged-list-timeline';
import { OBSERVATION_SCREENS } from '../daily-observation.model';
import type { ScreenTarget } from '../report/report.model';
import {
  observationFilterStatuses,
  observationStatusParam,
  statusChoiceOf,
} from '../../shared/observation/observation-filter';

export { statusChoiceOf } from '../../shared/observation/observation-filter';

/** The statuses offered, in this order; none chosen ("All") means every status. */
export const OBSERVATION_FILTER_STATUSES: ReadonlyArray<FilterOption> =
  observationFilterStatuses('Discard');

export interface ObservationFilterState extends TimelineState {
  /** The chosen statuses; 0 while the choice is untouched or reset. */
  selectedStatus: string[] | 0;
  selectedCategory: string | undefined;
  selectedObserver: string | undefined;
  selectedObservation: unknown;
  /** The list's impact choice, handed back as it came. */
  ObservationImpact: unknown;
  siteId: unknown;
}

/** What the list hands over; each value counts only when it is present and not null. */
export interface ObservationFilterParams {
  StartDate?: unknown;
  EndDate?: unknown;
  TimeLine?: unknown;
  Status?: unknown;
  ObservationType?: unknown;
  Category?: unknown;
  Observer?: unknown;
  ObservationImpact?: unknown;
}

const given = (value: unknown) => value !== undefined && value !== null;

/** The filter as it opens: the defaults, then what the list handed over. */
export function openObservationFilter(
  params: ObservationFilterParams,
  userSiteId: unknown,
  today: CalendarDay,
  spans: TimelineSpans,
): ObservationFilterState {
  return openTimelineFilter<ObservationFilterState>(
    {
      selectedStatus: statusChoiceOf(params.Status),
      selectedCategory: given(params.Category) ? String(params.Category) : undefined,
      selectedObserver: given(params.Observer) ? String(params.Observer) : undefined,
      selectedObservation: given(params.ObservationType) ? params.ObservationType : 0,
      ObservationImpact: params.ObservationImpact,
      siteId: userSiteId,
    },
    { startDate: params.StartDate, endDate: params.EndDate, timeline: params.TimeLine },
    today,
    spans,
  );
}

/** "Reset": "Last 30 Days" and all statuses; the impact and the date limits stay. */
export function resetObservationFilter(
  state: ObservationFilterState,
  today: CalendarDay,
  spans: TimelineSpans,
): ObservationFilterState {
  return {
    ...resetTimeline(state, today, spans),
    selectedStatus: 0,
    selectedCategory: '',
    selectedObserver: '',
    selectedObservation: 0,
  };
}

/** The chosen statuses in the order of the options; "0" untouched, "" for a confirmed empty choice. */
export const statusParamOf = (selected: readonly unknown[] | 0): string =>
  observationStatusParam(OBSERVATION_FILTER_STATUSES, selected);

/** The filter asks for the categories with the key `id`, the approval with `isGetAll`. */
export const categoryQuery = (): [string, QueryValue][] => [['id', false]];

/** Every category id of the category answer, in its order, each followed by a comma. */
export function categoryIdsOf(result: unknown): string {
  if (!Array.isArray(result)) return '';
  return result
    .map((entry: unknown) => (entry as { Id?: unknown } | null)?.Id)
    .filter((id) => id !== undefined && id !== null && id !== '')
    .map((id) => `${String(id)},`)
    .join('');
}

/** "Filter": the new list, given the categories loaded so far (empty while they are out). */
export function filteredListTarget(
  state: ObservationFilterState,
  categoryIds: string,
): ScreenTarget {
  const category =
    state.selectedCategory === undefined || state.selectedCategory === ''
      ? categoryIds
      : state.selectedCategory;
  return {
    selector: OBSERVATION_SCREENS.list,
    params: {
      IsFilterApply: true,
      SiteId: state.siteId,
      StartDate: state.startDate,
      EndDate: state.endDate,
      Observation: state.selectedObservation,
      Category: category,
      Observer: state.selectedObserver ?? '',
      Status: statusParamOf(state.selectedStatus),
      TimeLine: state.selectedtimeline,
      ...(given(state.ObservationImpact) ? { ObservationImpact: state.ObservationImpact } : {}),
    },
  };
}
