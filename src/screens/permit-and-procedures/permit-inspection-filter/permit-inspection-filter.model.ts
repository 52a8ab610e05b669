// Decisions of the permit request filter: the statuses it offers, the state it opens with from
// what the list handed back, Reset, and the record "Filter" hands to the new list. The time line
// and its dates are the shared list-filter rules.

import type { CalendarDay } from '../../shared/paged-list-dates';
import {
  openTimelineFilter,
  resetTimeline,
  type FilterOption,
  type TimelineSpans,
  type TimelineState,
} from '../../shared/paged-list-timeline';
import { PermitStatus } from '../permit.model';
import { ALL_STATUSES } from '../permit-request-list/permit-request-list.model';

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

const KNOWN = new Set(PERMIT_FILTER_STATUSES.map((option) => option.value));

/** The statuses a list handed back, as the choice; "0", empty or absent is the default. */
export function statusChoiceOf(status: unknown): string[] | null {
  const text = typeof status === 'string' || typeof status === 'number' ? String(status) : '';
  if (text.trim() === '' || text.trim() === ALL_STATUSES) return null;
  return text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => KNOWN.has(id));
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
    { selectedStatus: statusChoiceOf(params.Status) },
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

/** The chosen ids in the order of the options; "" once every status was cleared, "0" by default. */
export function statusParamOf(selected: readonly string[] | null): string {
  if (selected === null) return ALL_STATUSES;
  const chosen = new Set(selected.map(String));
  return PERMIT_FILTER_STATUSES.filter((option) => chosen.has(option.value))
    .map((option) => option.value)
    .join(',');
}

/** The record "Filter" hands to the new list. */
export function filteredListParams(state: PermitFilterState) {
  return {
    IsFilterApply: true,
    StartDate: state.startDate,
    EndDate: state.endDate,
    Status: statusParamOf(state.selectedStatus),
    TimeLine: state.selectedtimeline,
  };
}
