// The dashboards of the contractor items (vehicles, equipment): their counts, read from the
// module's own path, the doughnut of inspections pending per type or the label shown instead,
// the tiles a role gets, and the role confirmation a dashboard may ask for when it loads.

import type { ChartConfiguration } from 'chart.js';
import type { QueryValue } from '../../../services/query';
import type { ApiResponse } from '../../../services/web-api.service';
import {
  countOf,
  doughnutChartConfig,
  doughnutData,
  rowsOf,
  type DoughnutData,
} from '../charts/chart-data';

export const CHART_INITIALIZE = 'Chart Initialize';
export const CHART_NOT_AVAILABLE = 'Chart Data Not Available.';

/** Segment colours, in entry order. */
export const backgroundColors: readonly string[] = ['#F44336', '#4CAF50', '#FF9800', '#00BCD4'];

/** One type's pending inspections, under the field that names the type in the module's answer. */
export type TypeCount = Record<string, unknown> & { InspectionCount: number };

export interface PendingCounts {
  listcount: number;
  ReNewCount: number;
  /** undefined when the answer has no list of counts per type. */
  StatusCount: TypeCount[] | undefined;
  /** Further counts the module's answer carries, by their names. */
  [count: string]: number | TypeCount[] | undefined;
}

type Row = Record<string, unknown>;

/**
 * The counts of a successful answer: `MyListCount` as `listcount`, `ReNewCount`, the module's
 * further counts and the pending inspections per type, named by `nameField`. Undefined leaves
 * what is shown as it is. Never throws; a count that is no number counts 0.
 */
export function readPendingCounts(
  answer: ApiResponse | undefined,
  nameField: string,
  further: readonly string[] = [],
): PendingCounts | undefined {
  if (answer?.MessageType !== 1) return undefined;
  const result = answer.Result;
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return undefined;
  const row = result as Row;
  const statusCount = row['StatusCount'];
  const counts: PendingCounts = {
    listcount: countOf(row['MyListCount']),
    ReNewCount: countOf(row['ReNewCount']),
    StatusCount: undefined,
  };
  for (const name of further) counts[name] = countOf(row[name]);
  counts.StatusCount = Array.isArray(statusCount)
    ? rowsOf(statusCount).map((entry) => ({
        [nameField]: String(entry[nameField] ?? ''),
        InspectionCount: countOf(entry['InspectionCount']),
      }))
    : undefined;
  return counts;
}

export interface ChartState {
  norecordfound: string;
  /** At most one dataset; kept from before when the answer has no counts per type. */
  Categorydatasets: DoughnutData[];
}

/** The chart's data: one segment per type, in the back end's order. */
export function categoryDataset(entries: readonly TypeCount[], nameField: string): DoughnutData {
  return doughnutData(entries, { label: nameField, value: 'InspectionCount' }, [
    ...backgroundColors,
  ]);
}

/**
 * The chart's data and label after an answer: counts per type replace the dataset, none leave
 * it and say no data is there; nothing pending says so too.
 */
export function chartAfter(
  counts: Pick<PendingCounts, 'listcount' | 'StatusCount'>,
  previous: ChartState,
  nameField: string,
): ChartState {
  let state: ChartState = previous;
  if (counts.StatusCount && counts.StatusCount.length > 0) {
    state = { ...state, Categorydatasets: [categoryDataset(counts.StatusCount, nameField)] };
  } else {
    state = { ...state, norecordfound: CHART_NOT_AVAILABLE };
  }
  if (counts.listcount <= 0) state = { ...state, norecordfound: CHART_NOT_AVAILABLE };
  return state;
}

/** The chart shows while there is something pending and a dataset; the label otherwise. */
export function showsChart(listcount: number, state: ChartState): boolean {
  return listcount > 0 && state.Categorydatasets.length > 0;
}

/** The shared doughnut, half cut out, with the module's title at the top. */
export function pendingDoughnut(data: DoughnutData, title: string): ChartConfiguration<'doughnut'> {
  return doughnutChartConfig(data, { title, cutout: '50%' });
}

// ---------------------------------------------------------------------------------------
// Tiles

export type CountName = 'listcount' | 'ReNewCount' | 'DirectApprovalCount';

export interface DashboardTile<Name extends string = CountName> {
  title: string;
  icon: string;
  /** The count on the badge, which shows only above 0. */
  badge?: Name;
  selector: string;
  params: (userRoleId: unknown) => Record<string, unknown>;
}

// ---------------------------------------------------------------------------------------
// Role confirmation

/** "Account/ChangeRole" for the role the dashboard settled on. */
export const roleConfirmationQuery = (roleId: unknown): [string, QueryValue][] => [
  ['roleId', roleId as QueryValue],
  ['IsMobileUser', true],
];

/** The token a confirmation hands back, or undefined when its answer is not a success with one. */
export function confirmedToken(answer: ApiResponse | undefined): string | undefined {
  if (answer?.MessageType !== 1) return undefined;
  const result = answer.Result;
  if (result === null || typeof result !== 'object') return undefined;
  const token = (result as Row)['Token'];
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * What a delivered answer of the role confirmation leads to: the new token, held in memory
 * only; or the answer's message in an alert, the token in use staying.
 */
export function confirmationOutcome(
  answer: ApiResponse | undefined,
): { token: string } | { alert: string } {
  const token = confirmedToken(answer);
  return token !== undefined ? { token } : { alert: answer?.Message ?? '' };
}

// ---------------------------------------------------------------------------------------
// A module's dashboard

export interface PendingByTypeDescription {
  /** The field that names a type in the module's counts per type. */
  nameField: string;
  /** Further counts the module's answer carries. */
  further?: readonly string[];
  /** The chart's title. */
  title: string;
}

/** The counts, chart and doughnut of one module's dashboard, from its description. */
export function pendingByType<
  Counts extends { listcount: number; StatusCount: readonly TypeCount[] | undefined },
>(description: PendingByTypeDescription) {
  return Object.freeze({
    /** The counts of a successful answer; undefined leaves what is shown as it is. */
    readCounts: (answer: ApiResponse | undefined): Counts | undefined =>
      readPendingCounts(answer, description.nameField, description.further) as Counts | undefined,
    /** The chart's data and label after an answer. */
    chartAfter: (counts: Counts, previous: ChartState): ChartState =>
      chartAfter(
        { listcount: counts.listcount, StatusCount: counts.StatusCount as TypeCount[] | undefined },
        previous,
        description.nameField,
      ),
    /** The shared doughnut with the module's title at the top. */
    doughnutConfig: (data: DoughnutData): ChartConfiguration<'doughnut'> =>
      pendingDoughnut(data, description.title),
  });
}
