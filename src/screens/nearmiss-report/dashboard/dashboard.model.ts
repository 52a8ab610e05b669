import type { QueryValue } from '../../../services/query';
import type { ApiResponse } from '../../../services/web-api.service';
import {
  capaChartData as reportCapaChartData,
  locationSeries as reportLocationSeries,
  type CapaChartData,
  type ChartRange as CapaRange,
  type ChartSeries,
} from '../../shared/charts/report-charts';
import { countsQuery, readDashboardCounts } from '../../shared/dashboard/dashboard-counts';
import { chartRangeEnd } from '../../shared/charts/chart-data';

export {
  CAPA_LEGEND,
  LOCATION_DEFAULT_FILL,
  backgroundColors,
  backgroundColorscapa,
  capaChartConfig,
  capaRange,
  locationChartConfig,
} from '../../shared/charts/report-charts';
export type { CapaChartData, CapaRange, ChartSeries };

/** How the near-miss answers name their rows. */
const NEARMISS_ROWS = { count: 'NearmissCount', type: 'NearmissType' } as const;

export interface DashboardCountValues {
  listcount: number;
  mytaskcount: number;
}

/** One series per area, in answer order, each with its single count. */
export function locationSeries(result: unknown): ChartSeries[] {
  return reportLocationSeries(result, NEARMISS_ROWS);
}

/** Record types as categories and the total, open and closed series; nothing without rows. */
export function capaChartData(result: unknown): CapaChartData {
  return reportCapaChartData(result, NEARMISS_ROWS);
}

/** The two badge counts of a successful answer; undefined leaves the shown counts as they are. */
export function dashboardCounts(answer: ApiResponse | undefined): DashboardCountValues | undefined {
  const counts = readDashboardCounts(answer, 'unchanged');
  return counts && { listcount: counts.listcount, mytaskcount: counts.mytaskcount };
}

export { countsQuery };

/** Record type 0 asks for every type together. */
export function locationQuery(siteId: QueryValue): [string, QueryValue][] {
  return [
    ['nearmissTypeId', 0],
    ['siteId', siteId],
  ];
}

export function capaBody(siteId: unknown, range: CapaRange) {
  return {
    SiteId: siteId,
    NearmissTypeId: 0,
    StartDate: range.start,
    EndDate: chartRangeEnd(range),
  };
}
