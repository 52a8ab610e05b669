import type { ChartConfiguration } from 'chart.js';
import {
  barChartConfig,
  chartYearRange,
  doughnutData,
  groupedSeries,
  seriesPerRow,
  type ChartRange,
  type ChartSeries,
  type DoughnutData,
  type GroupedChartData as CapaChartData,
} from './chart-data';
import { localDay } from '../list/paged-list-dates';

// The charts of the reported-record dashboards (near-miss, incident): incidents by area, CAPA
// by record type, and the span they cover. Each module names the fields its answer rows use.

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

/** The fields of one module's answer rows. */
export interface ReportChartRows {
  /** The count of an area's row (and of a category's). */
  count: string;
  /** The record type of a CAPA row. */
  type: string;
}

export type { ChartRange };

/** One series per area, in answer order, each with its single count. */
export function locationSeries(
  result: unknown,
  rows: Pick<ReportChartRows, 'count'>,
): ChartSeries[] {
  return seriesPerRow(
    result,
    { label: 'AreaName', value: rows.count },
    (index) => backgroundColors[index + 1] ?? LOCATION_DEFAULT_FILL,
  );
}

/** Record types as categories and the total, open and closed series; nothing without rows. */
export function capaChartData(result: unknown, rows: Pick<ReportChartRows, 'type'>): CapaChartData {
  return groupedSeries(result, rows.type, [
    { label: 'Total Capa', field: 'TotalCAPACount', color: backgroundColorscapa[0] },
    { label: 'Open Capa', field: 'OpenedCAPACount', color: backgroundColorscapa[1] },
    { label: 'Close Capa', field: 'ClosedCAPACount', color: backgroundColorscapa[2] },
  ]);
}

/** One slice per category, in answer order, each in its own fill from the area palette. */
export function categoryDoughnut(
  result: unknown,
  rows: { label: string; count: string },
): DoughnutData {
  return doughnutData(result, { label: rows.label, value: rows.count }, [
    ...backgroundColors,
    LOCATION_DEFAULT_FILL,
  ]);
}

/** From the local date 365 days before today to today. */
export function capaRange(today: Date): ChartRange {
  return chartYearRange(localDay(today));
}

/** All areas as one group of bars without a category label; the legend names the areas. */
export function locationChartConfig(series: readonly ChartSeries[]): ChartConfiguration<'bar'> {
  return barChartConfig([''], series, { legend: true, categoryTitle: 'Location/Area' });
}

/** Grouped bars per record type; the screen shows its own legend. */
export function capaChartConfig(data: CapaChartData): ChartConfiguration<'bar'> {
  return barChartConfig(data.labels, data.series, { legend: false, allCategories: true });
}
