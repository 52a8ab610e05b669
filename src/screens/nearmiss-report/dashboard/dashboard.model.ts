import type { ChartConfiguration } from 'chart.js';
import type { QueryValue } from '../../../services/query';
import type { ApiResponse } from '../../../services/web-api.service';
import {
  barChartConfig,
  chartRangeEnd,
  chartYearRange,
  groupedSeries,
  seriesPerRow,
  type ChartSeries,
  type ChartRange,
  type GroupedChartData as CapaChartData,
} from '../../shared/charts/chart-data';
import { countsQuery, readDashboardCounts } from '../../shared/dashboard-counts';
import { localDay } from '../../shared/paged-list-dates';

/** Fill colours of the location chart; the k-th area (counting from 1) takes entry k. */
// prettier-ignore
export const backgroundColors: readonly string[] = [
  '#0b57a5', '#f49917', '#fccf04', '#e83e8c', '#dc3545', '#6f42c1', '#17a2b8', '#1caf9a',
  '#23bf08', '#154BCA', '#A00CEA', '#FFE4C4', '#72446D', '#F77872', '#DCF33A', '#0B930F',
  '#16E5B3', '#8E7008', '#0B5345', '#76448A', '#797D7F', '#E6E6FA', '#D8BFD8', '#8A2BE2',
  '#C71585', '#C0C0C0', '#FFF8DC', '#EEE8AA', '#F0E68C', '#BDB76B', '#00FFFF', '#7FFFD4',
  '#66CDAA', '#AFEEEE', '#40E0D0', '#48D1CC', '#00CED1', '#20B2AA', '#5F9EA0', '#FFEBCD',
  '#FFE4C4', '#FFDEAD', '#F5DEB3', '#DEB887', '#D2B48C', '#BC8F8F', '#F4A460', '#DAA520',
  '#CD853F', '#D2691E', '#8B4513', '#A0522D', '#A52A2A', '#800000', '#36A2EB',
];

/** Areas past the end of the palette share one neutral fill. */
export const LOCATION_DEFAULT_FILL = '#adb5bd';

/** Total, open and closed action items. */
export const backgroundColorscapa: readonly string[] = ['#0b57a5', '#f49917', '#868e96'];

/** The own legend of the CAPA chart, in series order. */
export const CAPA_LEGEND: readonly { text: string; color: string }[] = [
  { text: 'Total CAPA', color: backgroundColorscapa[0] },
  { text: 'Open CAPA', color: backgroundColorscapa[1] },
  { text: 'Close CAPA', color: backgroundColorscapa[2] },
];

export type { CapaChartData, ChartSeries };

export interface DashboardCountValues {
  listcount: number;
  mytaskcount: number;
}

export type CapaRange = ChartRange;

/** One series per area, in answer order, each with its single count. */
export function locationSeries(result: unknown): ChartSeries[] {
  return seriesPerRow(
    result,
    { label: 'AreaName', value: 'NearmissCount' },
    (index) => backgroundColors[index + 1] ?? LOCATION_DEFAULT_FILL,
  );
}

/** Record types as categories and the total, open and closed series; nothing without rows. */
export function capaChartData(result: unknown): CapaChartData {
  return groupedSeries(result, 'NearmissType', [
    { label: 'Total Capa', field: 'TotalCAPACount', color: backgroundColorscapa[0] },
    { label: 'Open Capa', field: 'OpenedCAPACount', color: backgroundColorscapa[1] },
    { label: 'Close Capa', field: 'ClosedCAPACount', color: backgroundColorscapa[2] },
  ]);
}

/** The two badge counts of a successful answer; undefined leaves the shown counts as they are. */
export function dashboardCounts(answer: ApiResponse | undefined): DashboardCountValues | undefined {
  const counts = readDashboardCounts(answer, 'unchanged');
  return counts && { listcount: counts.listcount, mytaskcount: counts.mytaskcount };
}

/** From the local date 365 days before today to today. */
export function capaRange(today: Date): CapaRange {
  return chartYearRange(localDay(today));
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

/** All areas as one group of bars without a category label; the legend names the areas. */
export function locationChartConfig(series: readonly ChartSeries[]): ChartConfiguration<'bar'> {
  return barChartConfig([''], series, { legend: true, categoryTitle: 'Location/Area' });
}

/** Grouped bars per record type; the screen shows its own legend. */
export function capaChartConfig(data: CapaChartData): ChartConfiguration<'bar'> {
  return barChartConfig(data.labels, data.series, { legend: false, allCategories: true });
}
