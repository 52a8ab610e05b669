import type { ChartConfiguration } from 'chart.js';
import { addDays, dayMonthYear, type CalendarDay } from '../list/paged-list-dates';

// The dashboards' chart data, built from answer rows by the field names each module's answers
// use, and the chart configurations they draw.

export interface ChartSeries {
  label: string;
  data: number[];
  backgroundColor: string;
}

/** Categories and one series per measure, for grouped bars. */
export interface GroupedChartData {
  labels: string[];
  series: ChartSeries[];
}

/** Labels, values and fills of one doughnut. */
export interface DoughnutData {
  labels: string[];
  data: number[];
  colors: string[];
}

type Row = Record<string, unknown>;

/** The days a dashboard chart counts, "dd-MMM-yyyy". */
export interface ChartRange {
  start: string;
  end: string;
}

/** A dashboard chart looks back this many days. */
export const CHART_YEAR_DAYS = 365;

/** From the day 365 days before today to today, in English month names. */
export function chartYearRange(today: CalendarDay): ChartRange {
  return { start: dayMonthYear(addDays(today, -CHART_YEAR_DAYS)), end: dayMonthYear(today) };
}

/** The end of a chart's range as the back ends read it: the day's last second and one blank. */
export function chartRangeEnd(range: ChartRange): string {
  return `${range.end} 23:59:59 `;
}

export function rowsOf(result: unknown): Row[] {
  if (!Array.isArray(result)) return [];
  return result.filter((row): row is Row => row !== null && typeof row === 'object');
}

export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A count as a number; anything that is not one counts as 0. */
export function countOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** One series per row, in answer order, each with its single count and the fill of its place. */
export function seriesPerRow(
  result: unknown,
  fields: { label: string; value: string },
  fill: (index: number) => string,
): ChartSeries[] {
  return rowsOf(result).map((row, index) => ({
    label: textOf(row[fields.label]),
    data: [countOf(row[fields.value])],
    backgroundColor: fill(index),
  }));
}

/** One category per row and one series per measure; nothing without rows. */
export function groupedSeries(
  result: unknown,
  category: string,
  measures: readonly { label: string; field: string; color: string }[],
): GroupedChartData {
  const rows = rowsOf(result);
  if (rows.length === 0) return { labels: [], series: [] };
  return {
    labels: rows.map((row) => textOf(row[category])),
    series: measures.map((measure) => ({
      label: measure.label,
      data: rows.map((row) => countOf(row[measure.field])),
      backgroundColor: measure.color,
    })),
  };
}

/** One slice per row, in answer order; the k-th row takes the k-th fill, the last one after. */
export function doughnutData(
  result: unknown,
  fields: { label: string; value: string },
  fills: readonly string[],
): DoughnutData {
  const rows = rowsOf(result);
  return {
    labels: rows.map((row) => textOf(row[fields.label])),
    data: rows.map((row) => countOf(row[fields.value])),
    colors: rows.map((_, index) => fills[index] ?? fills[fills.length - 1] ?? '#adb5bd'),
  };
}

const LEGEND_TEXT = 'rgb(43, 0, 0)';
// Charts are drawn whole at once: on a mid-range phone the library's entrance animation keeps
// the final chart back a second and the main thread busy with its frames meanwhile.
const DRAWN_AT_ONCE = false;
const wholeNumberTicks = { beginAtZero: true, ticks: { precision: 0 } };

export interface BarChartOptions {
  /** The legend under the chart, naming the series; a tap on it hides nothing. */
  legend: boolean;
  /** The title under the category axis. */
  categoryTitle?: string;
  /** Every category label shows, none skipped for room. */
  allCategories?: boolean;
}

export function barChartConfig(
  labels: readonly string[],
  series: readonly ChartSeries[],
  options: BarChartOptions,
): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: [...labels],
      datasets: series.map((s) => ({ ...s, data: [...s.data] })),
    },
    options: {
      responsive: true,
      animation: DRAWN_AT_ONCE,
      maintainAspectRatio: false,
      plugins: {
        legend: options.legend
          ? {
              display: true,
              position: 'bottom',
              labels: { boxWidth: 15, color: LEGEND_TEXT },
              onClick: () => undefined,
            }
          : { display: false },
      },
      scales: {
        y: wholeNumberTicks,
        x: options.categoryTitle
          ? { title: { display: true, text: options.categoryTitle, color: LEGEND_TEXT } }
          : { ticks: { autoSkip: !options.allCategories } },
      },
    },
  };
}

export interface DoughnutOptions {
  /** A title over the chart. */
  title?: string;
  /** How much of the radius the hole takes ("70%"); the library's own default without it. */
  cutout?: string;
}

export function doughnutChartConfig(
  data: DoughnutData,
  options: DoughnutOptions = {},
): ChartConfiguration<'doughnut'> {
  return {
    type: 'doughnut',
    data: {
      labels: [...data.labels],
      datasets: [{ data: [...data.data], backgroundColor: [...data.colors] }],
    },
    options: {
      responsive: true,
      animation: DRAWN_AT_ONCE,
      maintainAspectRatio: false,
      ...(options.cutout === undefined ? {} : { cutout: options.cutout }),
      plugins: {
        legend: {
          display: true,
          position: 'bottom',
          labels: { boxWidth: 15, color: LEGEND_TEXT },
          onClick: () => undefined,
        },
        ...(options.title
          ? { title: { display: true, text: options.title, position: 'top' as const } }
          : {}),
      },
    },
  };
}
