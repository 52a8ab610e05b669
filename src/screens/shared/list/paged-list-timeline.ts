import { safetyObservationTimeLine } from '../../../services/enums';
import {
  addDays,
  firstOfMonth,
  lastOfMonth,
  parseYmd,
  ymd,
  type CalendarDay,
} from './paged-list-dates';

/** One choice of a filter's select. */
export interface FilterOption<V = string> {
  value: V;
  label: string;
}

/** The time lines every list filter offers, in this order. */
export const TIMELINE_OPTIONS: ReadonlyArray<FilterOption<number>> = [
  { value: safetyObservationTimeLine.Last30Days, label: 'Last 30 Days' },
  { value: safetyObservationTimeLine.Last15Days, label: 'Last 15 Days' },
  { value: safetyObservationTimeLine.ThisMonth, label: 'Current Month' },
  { value: safetyObservationTimeLine.CustomDate, label: 'Custom Date' },
];

/** Days before today at which "Last 30 Days" and "Last 15 Days" begin (today counts as one). */
export interface TimelineSpans {
  ThirtyDays: number;
  Fifteendays: number;
}

export interface DateRange {
  start: string;
  end: string;
}

/** A time line value from a parameter (number or text); undefined when it is none of 0 to 3. */
export function timelineOf(value: unknown): number | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^[0-3]$/.test(text) ? Number(text) : undefined;
}

/**
 * The range a time line sets, as "yyyy-MM-dd" texts; undefined for "Custom Date", which keeps
 * the dates shown. "Current Month" ends on the month's last day, also when it lies ahead.
 */
export function timelineRange(
  timeline: number,
  today: CalendarDay,
  spans: TimelineSpans,
): DateRange | undefined {
  switch (timeline) {
    case safetyObservationTimeLine.Last30Days:
      return { start: ymd(addDays(today, -spans.ThirtyDays)), end: ymd(today) };
    case safetyObservationTimeLine.Last15Days:
      return { start: ymd(addDays(today, -spans.Fifteendays)), end: ymd(today) };
    case safetyObservationTimeLine.ThisMonth:
      return { start: ymd(firstOfMonth(today)), end: ymd(lastOfMonth(today)) };
    default:
      return undefined;
  }
}

export interface DateLimits {
  min: string | undefined;
  max: string | undefined;
}

/** Limits of the end date once a start date is chosen: from it to 31 December twenty years on. */
export function endLimitsFor(start: string): DateLimits {
  const day = parseYmd(start);
  return day
    ? { min: ymd(day), max: `${day.year + 20}-12-31` }
    : { min: undefined, max: undefined };
}

/** Limits of the start date once an end date is chosen: 31 December twenty years before, to it. */
export function startLimitsFor(end: string): DateLimits {
  const day = parseYmd(end);
  return day
    ? { min: `${day.year - 20}-12-31`, max: ymd(day) }
    : { min: undefined, max: undefined };
}

/** The time line and date-range part of a list filter. */
export interface TimelineState {
  selectedtimeline: number;
  /** "yyyy-MM-dd". */
  startDate: string;
  endDate: string;
  /** The date pickers are locked (every time line but "Custom Date"). */
  isDisabled: boolean;
  startMin: string | undefined;
  startMax: string | undefined;
  endMin: string | undefined;
  endMax: string | undefined;
}

/** "Last 30 Days" with locked pickers; `endMax` is the end picker's latest date until limits are computed. */
export function timelineDefaults(
  today: CalendarDay,
  spans: TimelineSpans,
  endMax?: string,
): TimelineState {
  const range = timelineRange(safetyObservationTimeLine.Last30Days, today, spans)!;
  return {
    selectedtimeline: safetyObservationTimeLine.Last30Days,
    startDate: range.start,
    endDate: range.end,
    isDisabled: true,
    startMin: undefined,
    startMax: undefined,
    endMin: undefined,
    endMax,
  };
}

/** The time line and dates a list hands back to its filter, as the list received them. */
export interface HandedBackTimeline {
  startDate?: unknown;
  endDate?: unknown;
  timeline?: unknown;
}

/**
 * The time line and dates a list handed back to its filter. Dates and time line replace the
 * defaults; "Custom Date" unlocks the pickers, and no limit is computed yet.
 */
export function restoreTimeline<T extends TimelineState>(state: T, params: HandedBackTimeline): T {
  const start = parseYmd(params.startDate);
  const end = parseYmd(params.endDate);
  const timeline = timelineOf(params.timeline) ?? state.selectedtimeline;
  return {
    ...state,
    startDate: start ? ymd(start) : state.startDate,
    endDate: end ? ymd(end) : state.endDate,
    selectedtimeline: timeline,
    isDisabled: timeline !== safetyObservationTimeLine.CustomDate,
  };
}

/**
 * A filter as it opens: the defaults (`endMax` as in `timelineDefaults`) with the screen's own
 * choices, then the time line and dates the list handed back.
 */
export function openTimelineFilter<T extends TimelineState>(
  own: Omit<T, keyof TimelineState>,
  handedBack: HandedBackTimeline,
  today: CalendarDay,
  spans: TimelineSpans,
  endMax?: string,
): T {
  return restoreTimeline({ ...timelineDefaults(today, spans, endMax), ...own } as T, handedBack);
}

function withStartLimits<T extends TimelineState>(state: T): T {
  const limits = startLimitsFor(state.endDate);
  return { ...state, startMin: limits.min, startMax: limits.max };
}

function withEndLimits<T extends TimelineState>(state: T): T {
  const limits = endLimitsFor(state.startDate);
  return { ...state, endMin: limits.min, endMax: limits.max };
}

/** A time line was chosen: set its range and lock, or for "Custom Date" compute limits and unlock. */
export function chooseTimeline<T extends TimelineState>(
  state: T,
  timeline: number,
  today: CalendarDay,
  spans: TimelineSpans,
): T {
  const range = timelineRange(timeline, today, spans);
  if (range) {
    return {
      ...state,
      selectedtimeline: timeline,
      startDate: range.start,
      endDate: range.end,
      isDisabled: true,
    };
  }
  const custom = { ...state, selectedtimeline: safetyObservationTimeLine.CustomDate };
  return { ...withEndLimits(withStartLimits(custom)), isDisabled: false };
}

/** A start date was picked; under "Custom Date" the end picker's limits follow it. */
export function startDateChanged<T extends TimelineState>(state: T, start: string): T {
  const changed = { ...state, startDate: start };
  return state.selectedtimeline === safetyObservationTimeLine.CustomDate
    ? withEndLimits(changed)
    : changed;
}

/** An end date was picked; under "Custom Date" the start picker's limits follow it. */
export function endDateChanged<T extends TimelineState>(state: T, end: string): T {
  const changed = { ...state, endDate: end };
  return state.selectedtimeline === safetyObservationTimeLine.CustomDate
    ? withStartLimits(changed)
    : changed;
}

/** Reset: "Last 30 Days" with locked pickers; the limits stay as they are. */
export function resetTimeline<T extends TimelineState>(
  state: T,
  today: CalendarDay,
  spans: TimelineSpans,
): T {
  const defaults = timelineDefaults(today, spans);
  return {
    ...state,
    selectedtimeline: defaults.selectedtimeline,
    startDate: defaults.startDate,
    endDate: defaults.endDate,
    isDisabled: true,
  };
}
