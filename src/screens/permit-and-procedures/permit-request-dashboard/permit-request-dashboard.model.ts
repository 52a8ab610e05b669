// Decisions of the permit dashboard: the chart's request and the data set its answer gives,
// and what its two tiles open. The open-item count is the shared dashboard count.

import type { ApiResponse } from '../../../services/web-api.service';
import { addDays, dayMonthYear, type CalendarDay } from '../../shared/paged-list-dates';

export const CHART_TITLE = 'Permit Request Type Wise';
export const NO_CHART_TEXT = 'No Records Found';
export const DASHBOARD_TITLE = 'Permit Inspection Dashboard';
/** The chart counts the requests of the past 365 days. */
export const CHART_SPAN_DAYS = 365;

/** The chart's body, members in this order; the dates are fixed when the screen is created. */
export function chartBody(siteId: unknown, today: CalendarDay) {
  return {
    SiteId: siteId,
    StartDate: dayMonthYear(addDays(today, -CHART_SPAN_DAYS)),
    // The back end expects the end of the day followed by one blank.
    EndDate: `${dayMonthYear(today)} 23:59:59 `,
    PermitTypeId: '0',
  };
}

export interface ChartRow {
  PermitTypeName?: unknown;
  PermitTypeCount?: unknown;
}

/** What the doughnut draws: one slice per row, in answer order. */
export interface PermitChartData {
  rows: ChartRow[];
  labels: string[];
  values: number[];
}

const countOf = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/**
 * The chart of a success (no rows when `Result` is missing: "No Records Found" shows); undefined
 * for any other answer, which leaves the chart as it was.
 */
export function permitChartData(
  answer: ApiResponse | null | undefined,
): PermitChartData | undefined {
  if (answer?.MessageType !== 1) return undefined;
  const rows = (Array.isArray(answer.Result) ? answer.Result : []).filter(
    (row): row is ChartRow => row !== null && typeof row === 'object',
  );
  return {
    rows,
    labels: rows.map((row) =>
      row.PermitTypeName === null || row.PermitTypeName === undefined
        ? ''
        : String(row.PermitTypeName),
    ),
    values: rows.map((row) => countOf(row.PermitTypeCount)),
  };
}

/** "Permit Request" opens a new request; "List(s)" the unfiltered list. */
export const NEW_REQUEST_PARAMS = Object.freeze({ IsEditView: true, IsAdHoc: true });
export const LIST_PARAMS = Object.freeze({ IsFilterApply: false });
