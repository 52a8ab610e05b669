// Date rules of the list screens and their filters. The clock and the device's offset from UTC
// are parameters, so the rules can be checked for any day and any time zone.

/** A calendar day; month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** Minutes east of UTC at a given instant (daylight saving may change it). */
export type OffsetAt = (utcMs: number) => number;

/** The device's own offset at an instant. */
export const deviceOffset: OffsetAt = (utcMs) => -new Date(utcMs).getTimezoneOffset() || 0;

/** A fixed offset, as a back end that assumes one time zone uses. */
export const fixedOffset =
  (minutes: number): OffsetAt =>
  () =>
    minutes;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The local calendar day of an instant (today = localDay(new Date())). */
export function localDay(now: Date): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Calendar arithmetic, free of time zones and daylight saving. */
export function addDays(day: CalendarDay, days: number): CalendarDay {
  const moved = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

export function firstOfMonth(day: CalendarDay): CalendarDay {
  return { ...day, day: 1 };
}

export function lastOfMonth(day: CalendarDay): CalendarDay {
  return { ...day, day: new Date(Date.UTC(day.year, day.month, 0)).getUTCDate() };
}

/** "yyyy-MM-dd". */
export function ymd(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;
}

/** The calendar day of a text starting "yyyy-MM-dd", or undefined. */
export function parseYmd(text: unknown): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return undefined;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const check = addDays(day, 0);
  return check.year === day.year && check.month === day.month && check.day === day.day
    ? day
    : undefined;
}

/** "DD-MMM-YYYY" with the English three-letter month. */
export function dayMonthYear(day: CalendarDay): string {
  return `${pad(day.day)}-${MONTHS[day.month - 1]}-${pad(day.year, 4)}`;
}

interface LocalDateTime extends CalendarDay {
  hour: number;
  minute: number;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z)?$/i;

/**
 * A back-end date-time ("YYYY-MM-DD HH:mm", "YYYY-MM-DDTHH:mm:ss", with or without "Z") read as
 * UTC and expressed in local time. A value that is a date alone names that day and is not shifted.
 */
export function utcToLocal(text: unknown, offsetAt: OffsetAt): LocalDateTime | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s] = match;
  const day = parseYmd(`${y}-${mo}-${d}`);
  if (!day) return undefined;
  if (h === undefined) return { ...day, hour: 0, minute: 0 };
  const utcMs = Date.UTC(day.year, day.month - 1, day.day, Number(h), Number(mi), Number(s ?? 0));
  const local = new Date(utcMs + offsetAt(utcMs) * 60000);
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
    hour: local.getUTCHours(),
    minute: local.getUTCMinutes(),
  };
}

/** UTC date-time to local "DD-MMM-YYYY HH:mm"; the empty text when it cannot be read. */
export function localDateTimeText(text: unknown, offsetAt: OffsetAt): string {
  const local = utcToLocal(text, offsetAt);
  return local ? `${dayMonthYear(local)} ${pad(local.hour)}:${pad(local.minute)}` : '';
}

/** UTC date-time to the local date "DD-MMM-YYYY"; the empty text when it cannot be read. */
export function localDateText(text: unknown, offsetAt: OffsetAt): string {
  const local = utcToLocal(text, offsetAt);
  return local ? dayMonthYear(local) : '';
}

/** UTC date-time to the local "yyyy-MM-dd"; the empty text when it cannot be read. */
export function localYmd(text: unknown, offsetAt: OffsetAt): string {
  const local = utcToLocal(text, offsetAt);
  return local ? ymd(local) : '';
}

/** UTC date-time to the local "YYYY-MM-DDTHH:mm" (seconds dropped); undefined when unreadable. */
export function localIsoMinutes(text: unknown, offsetAt: OffsetAt): string | undefined {
  const local = utcToLocal(text, offsetAt);
  return local ? `${ymd(local)}T${pad(local.hour)}:${pad(local.minute)}` : undefined;
}

/** "yyyy-MM-dd" to "DD-MMM-YYYY" (the filters' date fields); the empty text for no date. */
export function ymdToDayMonthYear(text: unknown): string {
  const day = parseYmd(text);
  return day ? dayMonthYear(day) : '';
}
