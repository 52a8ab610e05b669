import { Refusal } from '../http/envelope';

/** English three-letter month names in lower case, as the app's "dd-MMM-yyyy" dates spell them. */
export const monthNames: readonly string[] = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The years a stored date may name: far enough on for planned, due and expiry dates, and back
 * far enough for anything the forms ask for. Events and observations start later still.
 */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;
export const FIRST_EVENT_YEAR = 2000;

/** A date and time of the calendar, as sent (no zone applied). */
export interface CalendarMoment {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * The one check of every date the stand-in stores: the fields must survive a round trip
 * through the calendar unchanged ("2025-02-30" and "25:99" do not), in the sane years.
 */
export function calendarMoment(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): CalendarMoment | undefined {
  if (![year, month, day, hour, minute, second].every(Number.isInteger)) return undefined;
  if (year < FIRST_YEAR || year > LAST_YEAR) return undefined;
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  const back = new Date(ms);
  const same =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day &&
    back.getUTCHours() === hour &&
    back.getUTCMinutes() === minute &&
    back.getUTCSeconds() === second;
  return same ? { year, month, day, hour, minute, second } : undefined;
}

/** "YYYY-MM-DD", alone or with a time ("T" or a blank, seconds, a fraction and a "Z" optional). */
const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?Z?)?$/;

/** A "YYYY-MM-DD" date, with or without its time, that is a real one; undefined otherwise. */
export function isoMoment(value: unknown): CalendarMoment | undefined {
  if (typeof value !== 'string') return undefined;
  const match = isoDate.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s] = match;
  return calendarMoment(+y!, +mo!, +d!, +(h ?? 0), +(mi ?? 0), +(s ?? 0));
}

/** "YYYY-MM-DD" of a moment. */
export const calendarDay = (m: CalendarMoment) => `${pad(m.year, 4)}-${pad(m.month)}-${pad(m.day)}`;

/**
 * Why a local moment cannot be when something was seen or happened, for `subject` ("The event
 * date"): before the year 2000, or after the next day of the zone `minutes` east of UTC at
 * `now` (a day's grace for a device whose clock or zone is off). Undefined when it may be.
 */
export function eventDateRefusal(
  subject: string,
  local: CalendarMoment,
  minutes: number,
  now: number,
): string | undefined {
  if (local.year < FIRST_EVENT_YEAR)
    return `${subject} cannot be before the year ${FIRST_EVENT_YEAR}.`;
  const today = new Date(now + minutes * 60_000);
  const tomorrow = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + 1);
  const day = Date.UTC(local.year, local.month - 1, local.day);
  return day > tomorrow ? `${subject} cannot be later than tomorrow.` : undefined;
}

/** "YYYY-MM-DD HH:mm" (or "T"), with seconds, a fraction and a "Z" the held answers carry. */
const isoLocal = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?Z?$/;
/** "dd-MMM-yyyy HH:mm", optionally with seconds. */
const dayMonthLocal = /^(\d{2})-([A-Za-z]{3})-(\d{4}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The forms of a local date and time: "YYYY-MM-DD HH:mm" and its kin, or "dd-MMM-yyyy HH:mm". */
export type LocalForm = 'iso' | 'dayMonth';

/**
 * A local date and time the app sends ("YYYY-MM-DD HH:mm", the held answer form whose fields
 * are local although it ends in "Z", or "dd-MMM-yyyy HH:mm") as UTC "YYYY-MM-DD HH:mm", read
 * `minutes` east of UTC. Undefined for anything else, a form the field does not take
 * (`forms`) and an impossible day or time included.
 */
export function localToUtc(
  value: unknown,
  minutes: number,
  forms: readonly LocalForm[] = ['iso', 'dayMonth'],
): string | undefined {
  const local = localMoment(value, forms);
  if (!local) return undefined;
  const { year, month, day, hour, minute } = local;
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute) - minutes * 60_000);
  const date = `${pad(utc.getUTCFullYear(), 4)}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}`;
  return `${date} ${pad(utc.getUTCHours())}:${pad(utc.getUTCMinutes())}`;
}

/** The local date and time of `localToUtc`, as sent, when it is a real one. */
export function localMoment(
  value: unknown,
  forms: readonly LocalForm[] = ['iso', 'dayMonth'],
): CalendarMoment | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const iso = forms.includes('iso') ? isoLocal.exec(text) : null;
  if (iso) return calendarMoment(+iso[1]!, +iso[2]!, +iso[3]!, +iso[4]!, +iso[5]!, +(iso[6] ?? 0));
  const named = forms.includes('dayMonth') ? dayMonthLocal.exec(text) : null;
  const month = named ? monthNames.indexOf(named[2]!.toLowerCase()) + 1 : 0;
  if (!named || month === 0) return undefined;
  return calendarMoment(+named[3]!, month, +named[1]!, +named[4]!, +named[5]!, +(named[6] ?? 0));
}

/**
 * Why a local event or observation date-time the app sent cannot be kept: `invalid` when it is
 * no real date and time, else the bounds of `eventDateRefusal`. Undefined when it may be kept.
 */
export function eventTimeRefusal(
  value: unknown,
  check: {
    subject: string;
    invalid: string;
    minutes: number;
    now: number;
    forms?: readonly LocalForm[];
  },
): string | undefined {
  const local = localMoment(value, check.forms);
  return local ? eventDateRefusal(check.subject, local, check.minutes, check.now) : check.invalid;
}

export const badAnswerDate = 'A date in the checklist answers is not valid.';

/**
 * Whether the date answers of a checklist question are real dates: a date and time in its
 * local "T" form, a day in its leading "YYYY-MM-DD". Other texts are free answers.
 */
export function answerDatesReal(answer: Record<string, unknown>): boolean {
  const dateTime = answer['InspectionDateTime'];
  const date = answer['InspectionDate'];
  const realTime =
    typeof dateTime !== 'string' ||
    !dateTime.includes('T') ||
    localMoment(dateTime, ['iso']) !== undefined;
  const realDay =
    typeof date !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}/.test(date) ||
    isoMoment(date.slice(0, 10)) !== undefined;
  return realTime && realDay;
}

const dayMonthYear = /^\s*(\d{2})-([A-Za-z]{3})-(\d{4})(?:\s+(\d{2}):(\d{2}):(\d{2}))?\s*$/;

/** A "dd-MMM-yyyy" date, optionally with "HH:mm:ss", as a local time. */
export function parseDayMonthYear(value: unknown, field: string): Date {
  const match = typeof value === 'string' ? dayMonthYear.exec(value) : null;
  const month = match ? monthNames.indexOf(match[2].toLowerCase()) : -1;
  if (!match || month < 0) throw new Refusal(`Missing or invalid field '${field}'.`);
  const [day, year] = [Number(match[1]), Number(match[3])];
  const [hours, minutes, seconds] = [match[4], match[5], match[6]].map((part) => Number(part ?? 0));
  const date = new Date(year, month, day, hours, minutes, seconds);
  if (date.getDate() !== day || date.getMonth() !== month || hours > 23 || minutes > 59) {
    throw new Refusal(`Missing or invalid field '${field}'.`);
  }
  return date;
}
