// Decisions of the permit request filter: the statuses it offers, the state it opens with from
// what the list handed back, Reset, and the record "Filter" hands to the new list. The time line
// and its dates are the shared list-filter rules.

import type { CalendarDay } from '../../shared/list/paged-list-dates';
import {
  openTimelineFilter,
  resetTimeline,
  type FilterOption,
  type TimelineSpans,
  type TimelineState,
} from '../../shared/list/paged-list-timeline';
import { statusChoiceOf, statusParamOf } from '../../shared/list/status-choice';
import { PermitStatus } from '../permit.model';

/** The statuses the filter offers, in this order. */
export const PERMIT_FILTER_STATUSES: ReadonlyArray<FilterOption> = [
  { value: String(PermitStatus.Draft), label: 'Draft' },
  { value: String(PermitStatus.Submitted), label: 'Submitted' },
  {
    value: String(PermitStatus.Approve),
    label: 'Approve By QRV Execution Team / PMC Execution Team',
  },
  {
    value: String(PermitStatus.Discard),
    label: 'Reject By QRV Execution Team / PMC Execution Team',
  },
  {
    value: String(PermitStatus.ReAssign),
    label: 'ReAssign By QRV Execution Team / PMC Execution Team',
  },
  {
    value: String(PermitStatus.SecondApprove),
    label: 'Approve By QRV HSE Officer / PMC HSE Officer',
  },
  {
    value: String(PermitStatus.SecondDiscard),
    label: 'Reject By QRV HSE Officer / PMC HSE Officer',
  },
  {
    value: String(PermitStatus.SecondReAssign),
    label: 'ReAssign By QRV HSE Officer / PMC HSE Officer',
  },
];

export interface PermitFilterState extends TimelineState {
  /** The chosen status ids; null while the choice is the default ("All", handed over as "0"). */
  selectedStatus: string[] | null;
}

/** What the list hands to the filter; each may be absent. */
export interface PermitFilterParams {
  StartDate?: unknown;
  EndDate?: unknown;
  Status?: unknown;
  TimeLine?: unknown;
}

/**
 * The filter as it opens: "Last 30 Days" from the creation day, then the range, time line and
 * statuses in force. The handed-over dates stand as they were applied.
 */
export function openPermitFilter(
  params: PermitFilterParams,
  today: CalendarDay,
  spans: TimelineSpans,
): PermitFilterState {
  return openTimelineFilter<PermitFilterState>(
    { selectedStatus: statusChoiceOf(params.Status, PERMIT_FILTER_STATUSES, true) },
    { startDate: params.StartDate, endDate: params.EndDate, timeline: params.TimeLine },
    today,
    spans,
  );
}

/** Reset: the defaults again, statuses back to "All"; the list is not touched. */
export function resetPermitFilter(
  state: PermitFilterState,
  today: CalendarDay,
  spans: TimelineSpans,
): PermitFilterState {
  return { ...resetTimeline(state, today, spans), selectedStatus: null };
}

/** The record "Filter" hands to the new list. */
export function filteredListParams(state: PermitFilterState) {
  return {
    IsFilterApply: true,
    StartDate: state.startDate,
    EndDate: state.endDate,
    Status: statusParamOf(state.selectedStatus, PERMIT_FILTER_STATUSES),
    TimeLine: state.selectedtimeline,
  };
}
