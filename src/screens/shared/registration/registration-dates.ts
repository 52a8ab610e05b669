// Date rules of the registration screens (vehicles, equipment) and the vehicle checklist's
// validity period. Form dates are local calendar days "YYYY-MM-DD", compared as texts; answers
// carry UTC date-times. The device's offset is a parameter, so every rule can be checked for
// any time zone.

import {
  parseYmd,
  utcToLocal,
  ymd,
  type CalendarDay,
  type OffsetAt,
} from '../list/paged-list-dates';

/** The calendar day `months` months after `day`, on the day number `day.day + dayShift`. */
function monthsLater(day: CalendarDay, months: number, dayShift: number): CalendarDay {
  // Date.UTC carries a day outside its month into the next or previous one.
  const moved = new Date(Date.UTC(day.year, day.month - 1 + months, day.day + dayShift));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/**
 * The last day of a registration issued on `issued`: three months later less one day, the
 * calendar carrying over (31 January gives 30 April, 30 November gives 1 March or, before a
 * leap day, 29 February). The empty text for no date.
 */
export function expiryOfIssue(issued: unknown): string {
  const day = parseYmd(issued);
  return day ? ymd(monthsLater(day, 3, -1)) : '';
}

/**
 * The end of a vehicle's validity from its start: three months later on the same day number,
 * a missing day carried into the next month (30 November gives 2 March, or 1 March before a
 * leap day). The empty text for no date.
 */
export function threeMonthsLater(from: unknown): string {
  const day = parseYmd(from);
  return day ? ymd(monthsLater(day, 3, 0)) : '';
}

/** Today's local calendar day. */
export function todayOf(now: Date, offsetAt: OffsetAt): string {
  const local = new Date(now.getTime() + offsetAt(now.getTime()) * 60000);
  return ymd({
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
  });
}

/** The latest day a registration picker offers: 31 December fifty years on. */
export function latestPickerDate(today: string): string {
  return `${Number(today.slice(0, 4)) + 50}-12-31`;
}

/**
 * A stored date as a form date: a UTC date-time becomes the local calendar day, a date alone
 * stays the day it names. A picker always needs a day, so a record without the date (or with
 * an unreadable one) starts at today.
 */
export function formDateOf(stored: unknown, offsetAt: OffsetAt, today: string): string {
  const local = utcToLocal(stored, offsetAt);
  return local ? ymd(local) : today;
}
