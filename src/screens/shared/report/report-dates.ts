// Date rules of the report forms. Back-end date-times are UTC; the forms work in the device's
// local wall-clock time. Every function takes the clock, so the rules can be checked at any
// instant and offset.

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

export interface Clock {
  now(): number;
  /** Minutes east of UTC at the given instant (daylight saving included). */
  offsetMinutes(utcMs: number): number;
}

export const deviceClock: Clock = {
  now: () => Date.now(),
  offsetMinutes: (utcMs) => {
    const offset = -new Date(utcMs).getTimezoneOffset();
    return offset === 0 ? 0 : offset;
  },
};

export interface LocalDateTime {
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm" */
  time: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const UTC_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** A back-end date-time read as UTC (a zone it names is honoured); undefined when unreadable. */
export function parseUtc(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = UTC_TEXT.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, zone] = m;
  let ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, s ? +s : 0);
  if (zone && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    ms -= sign * (+digits.slice(0, 2) * 60 + +digits.slice(2)) * 60000;
  }
  return Number.isNaN(ms) ? undefined : ms;
}

/** The local wall-clock date and time of an instant. */
export function localParts(utcMs: number, clock: Clock): LocalDateTime {
  const shifted = new Date(utcMs + clock.offsetMinutes(utcMs) * 60000);
  return {
    date: `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`,
    time: `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}`,
  };
}

export function localNow(clock: Clock): LocalDateTime {
  return localParts(clock.now(), clock);
}

/** 31 December ten years before the current local year. */
export function minDate(clock: Clock): string {
  return `${Number(localNow(clock).date.slice(0, 4)) - 10}-12-31`;
}

export interface DateLimits {
  maxdate: string;
  mindate: string;
  mintime: string;
}

/** The picker limits: up to the reported-on time of a stored record, else up to now. */
export function dateLimits(entryDate: unknown, clock: Clock): DateLimits {
  const entry = parseUtc(entryDate);
  const limit = entry === undefined ? localNow(clock) : localParts(entry, clock);
  return { maxdate: limit.date, mindate: minDate(clock), mintime: limit.time };
}

/**
 * The stored event time as the form shows it: a UTC date-time (with "T") in local time, a
 * local "YYYY-MM-DD HH:mm" as it stands. Seconds are dropped, so a re-save cannot append a
 * second ":00".
 */
export function eventFromStored(text: unknown, clock: Clock): LocalDateTime {
  if (typeof text !== 'string' || text.trim() === '') return { date: '', time: '' };
  if (text.includes('T')) {
    const ms = parseUtc(text);
    return ms === undefined ? { date: '', time: '' } : localParts(ms, clock);
  }
  const blank = text.indexOf(' ');
  if (blank < 0) return { date: text, time: '' };
  return {
    date: text.slice(0, blank),
    time: text
      .slice(blank + 1)
      .trim()
      .slice(0, 5),
  };
}

/** Whether the event lies at or before its limit, to the minute. */
export function eventWithinLimit(
  eventDate: string,
  eventTime: string,
  entryDate: unknown,
  clock: Clock,
): boolean {
  const entry = isBlank(entryDate) ? undefined : parseUtc(entryDate);
  const limit = entry === undefined ? localNow(clock) : localParts(entry, clock);
  return `${eventDate} ${eventTime.slice(0, 5)}` <= `${limit.date} ${limit.time}`;
}

/** "YYYY-MM-DD" shown as "DD-MMM-YYYY" (a date alone: no shift). */
export function displayDate(date: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  if (!m) return '';
  return `${m[3]}-${MONTHS[+m[2] - 1] ?? m[2]}-${m[1]}`;
}

/** A comment's UTC "YYYY-MM-DD HH:mm" as local "DD-MMM-YYYY HH:mm". */
export function convertDate(text: unknown, clock: Clock): string {
  const ms = parseUtc(text);
  if (ms === undefined) return typeof text === 'string' ? text : '';
  const local = localParts(ms, clock);
  return `${displayDate(local.date)} ${local.time}`;
}
