import type { CalendarDay } from './paged-list-dates';
import {
  openTimelineFilter,
  resetTimeline,
  type FilterOption,
  type TimelineSpans,
  type TimelineState,
} from './paged-list-timeline';
import { statusChoiceOf, statusParamOf } from './status-choice';

// The filter of the reported-record lists (near-miss, incident): the time line, the dates and
// the statuses, and what it hands to the new list.

/** The statuses the filter offers, in this order; Draft is not offered. */
export const REPORTED_FILTER_STATUSES: ReadonlyArray<FilterOption> = [
  { value: '2', label: 'FIR Submitted' },
  { value: '3', label: 'Identify Investigation Team Members' },
  { value: '4', label: 'Investigation In-Progress' },
  { value: '5', label: 'Investigation & CAPA Details Submitted' },
  { value: '6', label: 'Investigation Approved' },
  { value: '7', label: 'Investigation Rejected' },
  { value: '8', label: 'Investigation Closed' },
];

/** The filter on screen: time line and dates, and the chosen statuses. */
export interface ReportedFilterState extends TimelineState {
  /** The chosen status ids; null while the choice was never set. */
  selectedStatus: string[] | null;
}

export interface ReportedFilterParams {
  startDate?: unknown;
  endDate?: unknown;
  Status?: unknown;
  selectedtimeline?: unknown;
}

/** The screen as it opens: the defaults, then the choice the list handed back. No limits yet. */
export function openFilter(
  params: ReportedFilterParams,
  today: CalendarDay,
  spans: TimelineSpans,
): ReportedFilterState {
  return openTimelineFilter<ReportedFilterState>(
    { selectedStatus: statusChoiceOf(params.Status, REPORTED_FILTER_STATUSES) },
    { startDate: params.startDate, endDate: params.endDate, timeline: params.selectedtimeline },
    today,
    spans,
  );
}

/** Reset: the defaults again, with the status choice emptied (not "never set"). */
export function resetFilter(
  state: ReportedFilterState,
  today: CalendarDay,
  spans: TimelineSpans,
): ReportedFilterState {
  return { ...resetTimeline(state, today, spans), selectedStatus: [] };
}

/** What the new list receives. */
export function filteredListParams(state: ReportedFilterState) {
  return {
    isFilterApply: true,
    startDate: state.startDate,
    endDate: state.endDate,
    Status: statusParamOf(state.selectedStatus, REPORTED_FILTER_STATUSES),
    selectedtimeline: state.selectedtimeline,
  };
}

/** True when the site list holds the user's site (a number and its decimal text are equal). */
export function siteListHas(sites: unknown, siteId: unknown): boolean {
  if (!Array.isArray(sites) || siteId === undefined || siteId === null || siteId === '') {
    return false;
  }
  const wanted = String(siteId).trim();
  return sites.some((site: unknown) => {
    const id = (site as { Id?: unknown } | null)?.Id;
    return id !== null && id !== undefined && String(id).trim() === wanted;
  });
}
