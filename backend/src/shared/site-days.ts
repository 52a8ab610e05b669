import { isoMoment } from './dates';

// Days on the firm's site clock. The sites keep local time 5 h 30 min ahead of UTC: a calendar
// day starts at 18:30 UTC of the day before. Stored dates are UTC date-times of a day's start,
// or the calendar days the app sent; seeded dates count days from today.

export const SITE_OFFSET_MINUTES = 330;
export const DAY_MS = 86_400_000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export interface Day {
  year: number;
  month: number;
  day: number;
}

export const dayText = (d: Day) => `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;

export function dayFromUtcMs(ms: number): Day {
  const date = new Date(ms);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function siteToday(now: Date): Day {
  return dayFromUtcMs(now.getTime() + SITE_OFFSET_MINUTES * 60_000);
}

export function addDays(d: Day, days: number): Day {
  return dayFromUtcMs(Date.UTC(d.year, d.month - 1, d.day + days));
}

/** The UTC date-time at which a site day starts, as the back end stores dates. */
export function siteDayStart(d: Day): string {
  const start = Date.UTC(d.year, d.month - 1, d.day) - SITE_OFFSET_MINUTES * 60_000;
  const utc = new Date(start);
  return `${dayText(dayFromUtcMs(start))}T${pad(utc.getUTCHours())}:${pad(utc.getUTCMinutes())}:00`;
}

/** Three months on, less a day, as the registration forms propose. */
export function expiryOf(issued: Day): Day {
  return dayFromUtcMs(Date.UTC(issued.year, issued.month - 1 + 3, issued.day - 1));
}

/** "YYYY-MM-DD HH:mm" in UTC, as answers carry moments. */
export function utcMinutes(ms: number): string {
  const date = new Date(ms);
  return `${dayText(dayFromUtcMs(ms))} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?Z?$/;

/**
 * The site day a stored or sent date names: a day as it stands, a date-time on the site's
 * clock. Undefined for anything but a real date of the sane years (`isoMoment`).
 */
export function siteDayOf(stored: unknown): Day | undefined {
  if (typeof stored !== 'string') return undefined;
  const text = stored.trim();
  const moment = isoMoment(text);
  if (!moment) return undefined;
  const { year, month, day, hour, minute, second } = moment;
  if (DATE_ONLY.test(text)) return { year, month, day };
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  return dayFromUtcMs(ms + SITE_OFFSET_MINUTES * 60_000);
}

/** A stored date as list rows carry it: "YYYY-MM-DD HH:mm" in UTC, a day as it stands. */
export function rowDate(stored: string | null): string | null {
  if (stored === null) return null;
  const text = stored.trim();
  if (DATE_ONLY.test(text)) return text;
  const time = DATE_TIME.exec(text);
  return time ? `${time[1]}-${time[2]}-${time[3]} ${time[4]}:${time[5]}` : null;
}

/** Whole days since the epoch, to count days between two days. */
export const dayNumber = (d: Day) => Date.UTC(d.year, d.month - 1, d.day) / DAY_MS;
