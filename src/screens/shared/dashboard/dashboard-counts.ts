import type { QueryValue } from '../../../services/query';
import type { ApiResponse } from '../../../services/web-api.service';

// The status-count exchange every module dashboard reads ("DailyObservation/GetDashboardStatusCount"
// with the module's id): the badge counts of its tiles and the counts by status per site and area.

/** One status of a site and area. */
export interface StatusCountEntry {
  Site?: unknown;
  AreaName?: unknown;
  Status?: unknown;
  Total?: unknown;
}

/** The statuses of one site and area, in the server's order. */
export type StatusCountGroup = readonly StatusCountEntry[];

export interface DashboardCountValues {
  /** `ActiveCount` of `MyListCount`: the badge of the module's list. */
  listcount: number;
  /** `ActiveTask` of `MyTaskCount`: the badge of the module's action items. */
  mytaskcount: number;
  /** `ActivePlan` of `MyPlanCount`: the badge of the planned inspections. */
  plancount: number;
  /** `StatusCount`: one card per group; none when the answer holds no list. */
  ActiveListCount: StatusCountGroup[];
}

/**
 * What a first entry that is missing or holds no number means: 'zero' counts it 0 (its badge
 * hides); 'unchanged' leaves the shown counts as they are, as the near-miss dashboard does.
 */
export type MissingCount = 'zero' | 'unchanged';

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A count as a whole number; anything else is no count. */
function countOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The named count of a list's first entry, if it holds one. */
function firstCount(list: unknown, field: string): number | undefined {
  if (!Array.isArray(list) || !isRow(list[0])) return undefined;
  return countOf(list[0][field]);
}

function groupsOf(value: unknown): StatusCountGroup[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((group): group is unknown[] => Array.isArray(group))
    .map((group) => group.filter(isRow) as StatusCountEntry[]);
}

/**
 * The counts of a successful answer; undefined (the shown counts stay) for any other answer.
 * Reading never throws, whatever the answer holds.
 */
export function readDashboardCounts(
  answer: ApiResponse | undefined,
  missing: MissingCount = 'zero',
): DashboardCountValues | undefined {
  if (answer === null || typeof answer !== 'object' || Number(answer.MessageType) !== 1) {
    return undefined;
  }
  const result = answer.Result;
  if (!isRow(result)) return undefined;
  const list = firstCount(result['MyListCount'], 'ActiveCount');
  const task = firstCount(result['MyTaskCount'], 'ActiveTask');
  if (missing === 'unchanged' && (list === undefined || task === undefined)) return undefined;
  return {
    listcount: list ?? 0,
    mytaskcount: task ?? 0,
    plancount: firstCount(result['MyPlanCount'], 'ActivePlan') ?? 0,
    ActiveListCount: groupsOf(result['StatusCount']),
  };
}

export function countsQuery(employeeId: QueryValue, moduleId: number): [string, QueryValue][] {
  return [
    ['EmployeeId', employeeId],
    ['ModuleId', moduleId],
  ];
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A card's heading: "Site ( Area ) " of its first entry; empty for an empty group. */
export function getAreaname(group: StatusCountGroup): string {
  const first = group[0];
  return first ? `${textOf(first.Site)} ( ${textOf(first.AreaName)} ) ` : '';
}

export interface StatusCell {
  status: string;
  total: string;
}

/** The six cells of a card: entries 1 to 6, blank where the group has fewer. */
export function statusCells(group: StatusCountGroup): StatusCell[] {
  return Array.from({ length: 6 }, (_, index) => {
    const entry = group[index];
    return { status: textOf(entry?.Status), total: textOf(entry?.Total) };
  });
}
