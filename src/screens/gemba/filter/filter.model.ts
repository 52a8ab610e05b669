// Decisions of the GEMBA observation filter: the choices it opens with, "Reset", and the
// parameters of the new list that "Filter" puts in place of the old one. Time line and dates
// follow the shared list-filter rules.

import type { CalendarDay } from '../../shared/list/paged-list-dates';
import {
  openTimelineFilter,
  resetTimeline,
  type FilterOption,
  type TimelineSpans,
  type TimelineState,
} from '../../shared/list/paged-list-timeline';
import {
  observationFilterStatuses,
  observationStatusParam,
  statusChoiceOf,
} from '../../shared/observation/observation-filter';
import { GEMBA_SCREENS, type ScreenTarget } from '../gemba.model';

/** The statuses offered, in this order; none chosen ("All") means every status. */
export const GEMBA_FILTER_STATUSES: ReadonlyArray<FilterOption> =
  observationFilterStatuses('Rejected');

export interface GembaFilterState extends TimelineState {
  /** The chosen statuses; 0 while none is chosen. */
  selectedStatus: string[] | 0;
  /** The user's site; the filter offers no site choice. */
  siteId: unknown;
}

/** What the list hands over; each value counts only when it is present and not null. */
export interface GembaFilterParams {
  StartDate?: unknown;
  EndDate?: unknown;
  Status?: unknown;
  TimeLine?: unknown;
}

/** The filter as it opens: "Last 30 Days" and all statuses, then what the list handed over. */
export function openGembaFilter(
  params: GembaFilterParams,
  userSiteId: unknown,
  today: CalendarDay,
  spans: TimelineSpans,
): GembaFilterState {
  return openTimelineFilter<GembaFilterState>(
    { selectedStatus: statusChoiceOf(params.Status), siteId: userSiteId },
    { startDate: params.StartDate, endDate: params.EndDate, timeline: params.TimeLine },
    today,
    spans,
  );
}

/** "Reset": "Last 30 Days", locked pickers, no status chosen; the list is not touched. */
export function resetGembaFilter(
  state: GembaFilterState,
  today: CalendarDay,
  spans: TimelineSpans,
): GembaFilterState {
  return { ...resetTimeline(state, today, spans), selectedStatus: 0 };
}

/**
 * The status text of the new list: "0" while none was chosen, else the chosen ids in the
 * options' order joined by commas; a choice the user emptied gives the empty text.
 */
export const statusParam = (selected: readonly unknown[] | 0): string =>
  observationStatusParam(GEMBA_FILTER_STATUSES, selected);

/** "Filter": the new list, which takes the place of the one below. */
export function filteredListTarget(state: GembaFilterState): ScreenTarget {
  return {
    selector: GEMBA_SCREENS.list,
    params: {
      IsFilterApply: true,
      SiteId: state.siteId,
      StartDate: state.startDate,
      EndDate: state.endDate,
      Status: statusParam(state.selectedStatus),
      TimeLine: state.selectedtimeline,
    },
  };
}
