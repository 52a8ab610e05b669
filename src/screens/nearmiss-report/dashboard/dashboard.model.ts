import type { ChartConfiguration } from 'chart.js';
import type { QueryValue } from '../../../services/query';
import type { ApiResponse } from '../../../services/web-api.service';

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

const LEGEND_TEXT = 'rgb(43, 0, 0)';

export interface ChartSeries {
  label: string;
  data: number[];
  backgroundColor: string;
}

export interface CapaChartData {
  labels: string[];
  series: ChartSeries[];
}

export interface DashboardCountValues {
  listcount: number;
  mytaskcount: number;
}

export interface CapaRange {
  start: string;
  end: string;
}

type Row = Record<string, unknown>;

function rowsOf(result: unknown): Row[] {
  if (!Array.isArray(result)) return [];
  return result.filter((row): row is Row => row !== null && typeof row === 'object');
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A count as a number; anything that is not one counts as 0. */
function countOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** One series per area, in answer order, each with its single count. */
export function locationSeries(result: unknown): ChartSeries[] {
  return rowsOf(result).map((row, index) => ({
    label: textOf(row['AreaName']),
    data: [countOf(row['NearmissCount'])],
    backgroundColor: backgroundColors[index + 1] ?? LOCATION_DEFAULT_FILL,
  }));
}

/** Record types as categories and the total, open and closed series; nothing without rows. */
export function capaChartData(result: unknown): CapaChartData {
  const rows = rowsOf(result);
  if (rows.length === 0) return { labels: [], series: [] };
  const series = (label: string, key: string, color: string): ChartSeries => ({
    label,
    data: rows.map((row) => countOf(row[key])),
    backgroundColor: color,
  });
  return {
    labels: rows.map((row) => textOf(row['NearmissType'])),
    series: [
      series('Total Capa', 'TotalCAPACount', backgroundColorscapa[0]),
      series('Open Capa', 'OpenedCAPACount', backgroundColorscapa[1]),
      series('Close Capa', 'ClosedCAPACount', backgroundColorscapa[2]),
    ],
  };
}

/** The two badge counts of a successful answer; undefined leaves the shown counts as they are. */
export function dashboardCounts(answer: ApiResponse | undefined): DashboardCountValues | undefined {
  if (answer?.MessageType !== 1) return undefined;
  const result = answer.Result as Row | null | undefined;
  if (result === null || typeof result !== 'object') return undefined;
  const list = rowsOf(result['MyListCount'])[0];
  const task = rowsOf(result['MyTaskCount'])[0];
  if (!list || !task) return undefined;
  return { listcount: countOf(list['ActiveCount']), mytaskcount: countOf(task['ActiveTask']) };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "dd-MMM-yyyy" of a local date, with English month names. */
export function formatDayMonthYear(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${day}-${MONTHS[date.getMonth()]}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** From the local date 365 days before today to today. */
export function capaRange(today: Date): CapaRange {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 365);
  return { start: formatDayMonthYear(start), end: formatDayMonthYear(today) };
}

export function countsQuery(employeeId: QueryValue, moduleId: number): [string, QueryValue][] {
  return [
    ['EmployeeId', employeeId],
    ['ModuleId', moduleId],
  ];
}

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
    // The back end expects the end of the day, written with a blank on either side.
    EndDate: `${range.end} 23:59:59 `,
  };
}

const wholeNumberTicks = { beginAtZero: true, ticks: { precision: 0 } };

/** All areas as one group of bars without a category label; the legend names the areas. */
export function locationChartConfig(series: readonly ChartSeries[]): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: [''],
      datasets: series.map((s) => ({ ...s, data: [...s.data] })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: {
        legend: {
          display: true,
          position: 'bottom',
          labels: { boxWidth: 15, color: LEGEND_TEXT },
          // The legend only names the areas: a tap hides no bar.
          onClick: () => undefined,
        },
      },
      scales: {
        y: wholeNumberTicks,
        x: { title: { display: true, text: 'Location/Area', color: LEGEND_TEXT } },
      },
    },
  };
}

/** Grouped bars per record type; the screen shows its own legend. */
export function capaChartConfig(data: CapaChartData): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: [...data.labels],
      datasets: data.series.map((s) => ({ ...s, data: [...s.data] })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: { legend: { display: false } },
      scales: {
        y: wholeNumberTicks,
        x: { ticks: { autoSkip: false } },
      },
    },
  };
}
