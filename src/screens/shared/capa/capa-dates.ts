// Date texts of the CAPA screens and the planner. Back-end date-times are UTC whether or not
// they carry a zone; a date alone names a calendar day and is never shifted. The clock and the
// device's offset east of UTC (minutes) are parameters, so the rules can be tested for any zone.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The English name of a month, 0 to 11. */
export const monthName = (month: number): string => MONTH_NAMES[month] ?? '';

function validDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1;
}

/** "YYYY-MM-DD" of the calendar day of a UTC instant moved by the offset. */
function shiftedDate(utcMs: number, offsetMinutes: number): Date {
  return new Date(utcMs + offsetMinutes * 60_000);
}

function dayText(shifted: Date): string {
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
}

export function isDateOnly(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DATE_ONLY.exec(text.trim());
  return !!match && validDay(+match[1], +match[2], +match[3]);
}

/**
 * The instant of a back-end date-time: read as UTC unless it names its own zone.
 * A date alone counts as its midnight UTC. Undefined for anything else.
 */
export function parseUtc(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) {
    const [year, month, day] = [+dateOnly[1], +dateOnly[2], +dateOnly[3]];
    return validDay(year, month, day) ? Date.UTC(year, month - 1, day) : undefined;
  }
  const match = DATE_TIME.exec(value);
  if (!match) return undefined;
  const [year, month, day, hour, minute] = [+match[1], +match[2], +match[3], +match[4], +match[5]];
  const second = match[6] ? +match[6] : 0;
  const millis = match[7] ? Math.floor(+`0.${match[7]}` * 1000) : 0;
  if (!validDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return undefined;
  let utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const zone = match[8];
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    utc -= sign * (+digits.slice(0, 2) * 60 + +digits.slice(2, 4)) * 60_000;
  }
  return utc;
}

/** Today's local calendar day, "YYYY-MM-DD". */
export function localToday(now: Date, offsetMinutes: number): string {
  return dayText(shiftedDate(now.getTime(), offsetMinutes));
}

/** The days a CAPA target date may take: from the local today to 31 December ten years on. */
export function targetDateBounds(now: Date, offsetMinutes: number): { min: string; max: string } {
  const today = shiftedDate(now.getTime(), offsetMinutes);
  return { min: dayText(today), max: `${today.getUTCFullYear() + 10}-12-31` };
}

/**
 * The local calendar day, "YYYY-MM-DD", of a stored due date: a date alone stays as it is, a
 * date-time is a UTC instant shown on the device's day. Undefined when the text is no date.
 */
export function localDateOf(text: unknown, offsetMinutes: number): string | undefined {
  if (isDateOnly(text)) return text.trim();
  const utc = parseUtc(text);
  return utc === undefined ? undefined : dayText(shiftedDate(utc, offsetMinutes));
}

/** The calendar day a stored date or date-time names, without any zone conversion. */
export function storedDateOf(text: unknown): string | undefined {
  const utc = parseUtc(text);
  return utc === undefined ? undefined : dayText(new Date(utc));
}

/** "YYYY-MM-DD" as "DD-MMM-YYYY" with an English month; "" for anything else. */
export function formatDayMonthYear(dateText: unknown): string {
  if (!isDateOnly(dateText)) return '';
  const [year, month, day] = dateText.trim().split('-');
  return `${day}-${MONTHS[+month - 1]}-${year}`;
}

/** A UTC date-time as the local "DD-MMM-YYYY HH:mm"; "" when the text is no date-time. */
export function formatLocalDateTime(text: unknown, offsetMinutes: number): string {
  const utc = parseUtc(text);
  if (utc === undefined) return '';
  const local = shiftedDate(utc, offsetMinutes);
  return `${formatDayMonthYear(dayText(local))} ${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`;
}

/** Year, month (0 to 11) and day of the month of a UTC instant on the device's calendar. */
export function localParts(
  utcMs: number,
  offsetMinutes: number,
): { year: number; month: number; date: number } {
  const local = shiftedDate(utcMs, offsetMinutes);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth(), date: local.getUTCDate() };
}
