import { parseWholeNumber } from '../http/query';
import type { SignedInUser } from '../route-types';
import { monthNames } from './dates';
import { codeOf } from './workflow';
import { pad, utcParts } from '../records/tasks';

// What every list of the shared record search reads: the search's fields, its dates and
// time zone, its sorting and its pages.

/** The refusals of a search that does not hold. */
export const searchRefusals = {
  wrongUser: 'The search is not for the signed-in user.',
  badSearch: 'The search request is not valid.',
  unknownModuleType: 'The module type is not known.',
};

/** Ids of a comma-separated text ("1,2", ",57,"); null or the empty text give none. */
export function idsOf(value: unknown): number[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return [value];
  if (typeof value !== 'string') return undefined;
  const ids = value
    .split(',')
    .map((piece) => parseWholeNumber(piece))
    .filter((id): id is number => id !== undefined);
  return ids.length > 0 ? ids : undefined;
}

/** A date-time as "YYYY-MM-DD HH:mm:ss" for comparing with a search range. */
export function comparable(text: string): string {
  const [day = '', time = '00:00:00'] = text.replace('T', ' ').split(' ');
  return `${day} ${`${time}:00:00`.slice(0, 8)}`;
}

/** A UTC "YYYY-MM-DDTHH:mm:ss" moved by the search's time zone, for comparing with local days. */
export function shifted(utc: string, minutes: number): string {
  const ms = Date.parse(`${utc.replace(' ', 'T').slice(0, 19)}Z`);
  if (Number.isNaN(ms)) return comparable(utc);
  const local = new Date(ms + minutes * 60_000);
  const { day, time, seconds } = utcParts(local);
  return `${day} ${time}:${seconds}`;
}

const searchDatePattern =
  /^(?:(\d{4})-(\d{2})-(\d{2})|(\d{2})-([A-Za-z]{3})-(\d{4}))( \d{2}:\d{2}:\d{2})?$/;

/**
 * A search date as "yyyy-MM-dd" with its time, if any; lists send "yyyy-MM-dd" or, some of
 * them, "dd-MMM-yyyy". Undefined for anything else, an impossible day included.
 */
export function searchDate(value: unknown): { day: string; time: string | undefined } | undefined {
  const match = typeof value === 'string' ? searchDatePattern.exec(value) : null;
  if (!match) return undefined;
  const month =
    match[5] === undefined ? Number(match[2]) : monthNames.indexOf(match[5].toLowerCase()) + 1;
  const [year, day] = match[1] === undefined ? [match[6], match[4]] : [match[1], match[3]];
  const date = new Date(Date.UTC(Number(year), month - 1, Number(day)));
  if (month < 1 || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== Number(day)) {
    return undefined;
  }
  return { day: `${year}-${pad(month)}-${day}`, time: match[7]?.trim() };
}

export interface Search {
  employeeId: number;
  start: string;
  end: string;
  pageNo: number;
  pageSize: number;
  sortColumn: string;
  descending: boolean;
  statusIds: number[] | undefined;
  timeZoneMinutes: number;
}

/** The fields every search shares; a refusal text when they do not hold. */
export function readSearch(body: Record<string, unknown>, user: SignedInUser): Search | string {
  const employeeId = codeOf(body['EmployeeId']);
  if (employeeId !== user.record.EmployeeId) return searchRefusals.wrongUser;
  const start = searchDate(body['StartDate']);
  const end = searchDate(body['EndDate']);
  const pageNo = codeOf(body['PageNo']);
  const pageSize = codeOf(body['PageSize']);
  const timeZoneMinutes = codeOf(body['TimeZoneMinutes']);
  if (
    !start ||
    start.time !== undefined ||
    !end ||
    pageNo === undefined ||
    pageNo < 1 ||
    pageSize === undefined ||
    pageSize < 1 ||
    pageSize > 100 ||
    timeZoneMinutes === undefined ||
    Math.abs(timeZoneMinutes) > 14 * 60
  ) {
    return searchRefusals.badSearch;
  }
  return {
    employeeId,
    start: `${start.day} 00:00:00`,
    end: `${end.day} ${end.time ?? '23:59:59'}`,
    pageNo,
    pageSize,
    sortColumn: typeof body['SortColumn'] === 'string' ? body['SortColumn'] : '',
    descending: body['SortDirection'] !== 'ASC',
    statusIds: idsOf(body['StatusIds']),
    timeZoneMinutes,
  };
}

export function page<T>(rows: T[], search: Search): T[] {
  const from = (search.pageNo - 1) * search.pageSize;
  return rows.slice(from, from + search.pageSize);
}

export function sortBy<T>(
  rows: T[],
  key: (row: T) => string | number,
  descending: boolean,
  id: (row: T) => number,
) {
  return [...rows].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    const order = x < y ? -1 : x > y ? 1 : id(a) - id(b);
    return descending ? -order : order;
  });
}
