// Decisions of the permit dashboard: the chart's request and the doughnut its answer gives,
// and what its two tiles open. The open-item count is the shared dashboard count.

import type { ChartConfiguration } from 'chart.js';
import type { ApiResponse } from '../../../services/web-api.service';
import {
  chartRangeEnd,
  chartYearRange,
  doughnutChartConfig,
  doughnutData,
  type DoughnutData,
} from '../../shared/charts/chart-data';
import type { CalendarDay } from '../../shared/list/paged-list-dates';

export const CHART_TITLE = 'Permit Request Type Wise';
export const NO_CHART_TEXT = 'No Records Found';
export const DASHBOARD_TITLE = 'Permit Inspection Dashboard';

/** Slice fills, by the row's place; later rows take the last. */
// prettier-ignore
export const PERMIT_TYPE_FILLS: readonly string[] = [
  '#0b57a5', '#f49917', '#1caf9a', '#dc3545', '#6f42c1', '#fccf04', '#17a2b8', '#e83e8c',
  '#23bf08', '#868e96',
];

/** The chart's body, members in this order; the dates are fixed when the screen is created. */
export function chartBody(siteId: unknown, today: CalendarDay) {
  const range = chartYearRange(today);
  return {
    SiteId: siteId,
    StartDate: range.start,
    EndDate: chartRangeEnd(range),
    PermitTypeId: '0',
  };
}

/**
 * The doughnut of a success: one slice per row in answer order, named by the type as text (no
 * slices when `Result` is missing: "No Records Found" shows); undefined for any other answer,
 * which leaves the chart as it was.
 */
export function permitChartData(answer: ApiResponse | null | undefined): DoughnutData | undefined {
  if (answer?.MessageType !== 1) return undefined;
  return doughnutData(
    answer.Result,
    { label: 'PermitTypeName', value: 'PermitTypeCount' },
    PERMIT_TYPE_FILLS,
  );
}

/** The doughnut, its legend under it; a tap on a slice or the legend does nothing. */
export function permitChartConfig(data: DoughnutData): ChartConfiguration<'doughnut'> {
  const config = doughnutChartConfig(data);
  return { ...config, options: { ...config.options, cutout: '50%' } };
}

/** "Permit Request" opens a new request; "List(s)" the unfiltered list. */
export const NEW_REQUEST_PARAMS = Object.freeze({ IsEditView: true, IsAdHoc: true });
export const LIST_PARAMS = Object.freeze({ IsFilterApply: false });
