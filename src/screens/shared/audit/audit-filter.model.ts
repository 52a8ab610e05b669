// The filter of an audit list: the shared time line and dates, and the audit statuses. It hands
// the new list the same values both audits' lists read.

import type { CalendarDay } from '../list/paged-list-dates';
import {
  endDateChanged,
  openTimelineFilter,
  resetTimeline,
  startDateChanged,
  type FilterOption,
  type TimelineSpans,
  type TimelineState,
} from '../list/paged-list-timeline';
import type { AuditDescription } from './audit.model';

/** The statuses the filter offers, in this order. */
export const AUDIT_FILTER_STATUSES: ReadonlyArray<FilterOption> = [
  { value: '1', label: 'Draft' },
  { value: '2', label: 'Review Required' },
  { value: '3', label: 'Approved' },
  { value: '4', label: 'Rejected' },
  { value: '5', label: 'Closed' },
  { value: '6', label: 'Planned' },
  { value: '7', label: 'Re-Assign' },
];

/** The filter on screen: time line and dates, and the chosen statuses. */
export interface AuditFilterState extends TimelineState {
  /** The chosen ids as the choice holds them; null while untouched or after "Reset" (all). */
  selectedStatus: string[] | null;
}

/** What a list hands back to its filter. */
export interface AuditFilterParams {
  StartDate?: unknown;
  EndDate?: unknown;
  Status?: unknown;
  TimeLine?: unknown;
}

/** The choice a list handed back: a text of ids split at its commas; empty means untouched. */
export function statusChoiceOf(status: unknown): string[] | null {
  if (typeof status !== 'string' && typeof status !== 'number') return null;
  const text = String(status);
  return text === '' ? null : text.split(',');
}

/**
 * The screen as it opens: the defaults, then what the list handed back. The pickers' limits
 * follow the dates only once they change, unless the module sets them at the opening too.
 */
export function openAuditFilter(
  params: AuditFilterParams,
  today: CalendarDay,
  spans: TimelineSpans,
  description?: Pick<AuditDescription, 'filterLimitsOnOpen'>,
): AuditFilterState {
  const state = openTimelineFilter<AuditFilterState>(
    { selectedStatus: statusChoiceOf(params.Status) },
    { startDate: params.StartDate, endDate: params.EndDate, timeline: params.TimeLine },
    today,
    spans,
  );
  if (description?.filterLimitsOnOpen !== true) return state;
  // Under "Custom Date" each date limits the other picker; other time lines leave them unset.
  return endDateChanged(startDateChanged(state, state.startDate), state.endDate);
}

/** "Reset": the last 30 days with locked pickers, every status; nothing is sent. */
export function resetAuditFilter(
  state: AuditFilterState,
  today: CalendarDay,
  spans: TimelineSpans,
): AuditFilterState {
  return { ...resetTimeline(state, today, spans), selectedStatus: null };
}

/** The statuses as the list receives them: "0" untouched or reset, "" when all were taken off. */
export function statusParamOf(selected: string[] | null): string {
  return selected === null ? '0' : selected.join(',');
}

/** What the new list receives; the site is always the user's. */
export function filteredListParams(state: AuditFilterState, siteId: unknown) {
  return {
    IsFilterApply: true,
    SiteId: siteId,
    StartDate: state.startDate,
    EndDate: state.endDate,
    Status: statusParamOf(state.selectedStatus),
    TimeLine: state.selectedtimeline,
  };
}
