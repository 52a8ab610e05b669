// The permit window: its default, the limits its pickers offer and the rules that run when a
// date or time changes. The window is held as local wall-clock texts ("YYYY-MM-DD", "HH:mm");
// differences are taken between those texts to the minute, so a change of the device's zone
// or daylight saving between opening and saving moves nothing. The clock and the offset are
// parameters, so every rule can be checked at any instant and in any zone.

import { utcToLocal, type OffsetAt } from '../../shared/list/paged-list-dates';
import { PermitStatus, isStatus, EDITABLE_STATUSES } from '../permit.model';

/** The window as the record holds it on the screen. */
export interface PermitWindow {
  FromDate?: string;
  FromDateTime?: string;
  ToDate?: string;
  ToDateTime?: string;
}

/** What the pickers offer; unset limits offer everything. */
export interface WindowLimits {
  FromDateMax?: string;
  FromDateTimeMin?: string;
  ToDateMax?: string;
  ToDateTimeMin?: string;
}

/** The local date and time at which the screen was opened; the earliest start the checks accept. */
export interface Opening {
  currentdate: string;
  currentTime: string;
}

/** Shortest window in minutes (1, whatever the message says about 30). */
export const MIN_WINDOW_MINUTES = 1;
/** Longest window: exactly seven days passes, one minute more does not. */
export const MAX_WINDOW_MINUTES = 7 * 24 * 60;
/** The To date picker reaches this many days past the From date. */
export const TO_DATE_SPAN_DAYS = 6;
/** The From date picker reaches this many years ahead. */
export const FROM_DATE_SPAN_YEARS = 50;

const MIDNIGHT = '00:00';
const DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME = /^(\d{2}):(\d{2})/;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function dateText(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

function timeText(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** A wall-clock date and time as minutes on a zone-free scale; undefined when unreadable. */
export function wallMinutes(date: unknown, time: unknown): number | undefined {
  const d = typeof date === 'string' ? DATE.exec(date.trim()) : null;
  const t = typeof time === 'string' ? TIME.exec(time.trim()) : null;
  if (!d || !t || +t[1] > 23 || +t[2] > 59) return undefined;
  const ms = Date.UTC(+d[1], +d[2] - 1, +d[3], +t[1], +t[2]);
  return dateText(ms) === d[0] ? ms / 60_000 : undefined;
}

/** "YYYY-MM-DD" moved by whole days; the text unchanged when it is no date. */
export function addDays(date: string, days: number): string {
  const d = DATE.exec(date ?? '');
  return d ? dateText(Date.UTC(+d[1], +d[2] - 1, +d[3] + days)) : date;
}

/** "YYYY-MM-DD" moved by whole years (29 February moves to 1 March of a common year). */
export function addYears(date: string, years: number): string {
  const d = DATE.exec(date ?? '');
  return d ? dateText(Date.UTC(+d[1] + years, +d[2] - 1, +d[3])) : date;
}

/** A later calendar day. */
function isAfterDay(a: string | undefined, b: string | undefined): boolean {
  const left = DATE.exec(a ?? '')?.[0];
  const right = DATE.exec(b ?? '')?.[0];
  return left !== undefined && right !== undefined && left > right;
}

/** The time one minute after the From date and time; only the time is used (23:59 gives 00:00). */
function minuteAfterStart(window: PermitWindow): string | undefined {
  const start = wallMinutes(window.FromDate, window.FromDateTime);
  return start === undefined ? undefined : timeText((start + MIN_WINDOW_MINUTES) * 60_000);
}

/** The local date and time of an instant: the moment a screen is opened. */
export function openingOf(nowMs: number, offsetAt: OffsetAt): Opening {
  const local = nowMs + offsetAt(nowMs) * 60_000;
  return { currentdate: dateText(local), currentTime: timeText(local) };
}

/** Minutes from start to end of the window; undefined while a part is missing or unreadable. */
export function windowMinutes(window: PermitWindow): number | undefined {
  const start = wallMinutes(window.FromDate, window.FromDateTime);
  const end = wallMinutes(window.ToDate, window.ToDateTime);
  return start === undefined || end === undefined ? undefined : end - start;
}

/** The start lies before the minute the screen was opened (the same minute passes). */
export function startsBeforeOpening(window: PermitWindow, opening: Opening): boolean {
  const start = wallMinutes(window.FromDate, window.FromDateTime);
  const open = wallMinutes(opening.currentdate, opening.currentTime);
  return start === undefined || open === undefined || start < open;
}

export interface WindowState {
  window: PermitWindow;
  limits: WindowLimits;
}

/** A new request: from now to the same time six days later. */
export function defaultWindow(opening: Opening): WindowState {
  const { currentdate: from, currentTime: time } = opening;
  return {
    window: {
      FromDate: from,
      FromDateTime: time,
      ToDate: addDays(from, TO_DATE_SPAN_DAYS),
      ToDateTime: time,
    },
    limits: {
      FromDateMax: addYears(from, FROM_DATE_SPAN_YEARS),
      FromDateTimeMin: opening.currentTime,
      ToDateMax: addDays(from, TO_DATE_SPAN_DAYS),
      ToDateTimeMin: MIDNIGHT,
    },
  };
}

/**
 * A To date not after the From date becomes the From date, and the earliest To time the minute
 * after the start; a later To date offers any time.
 */
function keepEndAfterStart(state: WindowState): WindowState {
  const { window, limits } = state;
  if (isAfterDay(window.ToDate, window.FromDate)) {
    return { window, limits: { ...limits, ToDateTimeMin: MIDNIGHT } };
  }
  return {
    window: { ...window, ToDate: window.FromDate },
    limits: { ...limits, ToDateTimeMin: minuteAfterStart(window) ?? limits.ToDateTimeMin },
  };
}

export interface StoredWindowState extends WindowState {
  /** The second-stage reviewer may move the To date and time. */
  isToDateChangeAllow: boolean;
}

/**
 * The limits of a loaded request, its window already in local time: an editable request gets
 * the pickers of the form; at the second stage a reviewer gets the To pickers; any other
 * request offers none.
 */
export function storedWindow(
  window: PermitWindow,
  opening: Opening,
  status: unknown,
  reviewsNow: boolean,
): StoredWindowState {
  if (isStatus(status, ...EDITABLE_STATUSES)) {
    const state = keepEndAfterStart({
      window,
      limits: {
        FromDateTimeMin: isAfterDay(window.FromDate, opening.currentdate)
          ? MIDNIGHT
          : opening.currentTime,
      },
    });
    return {
      window: state.window,
      limits: {
        ...state.limits,
        FromDateMax: addYears(opening.currentdate, FROM_DATE_SPAN_YEARS),
        ToDateMax: addDays(window.FromDate ?? '', TO_DATE_SPAN_DAYS),
      },
      isToDateChangeAllow: false,
    };
  }
  if (isStatus(status, PermitStatus.Approve) && reviewsNow) {
    const state = keepEndAfterStart({
      window,
      limits: { ToDateMax: addDays(window.FromDate ?? '', TO_DATE_SPAN_DAYS) },
    });
    return { ...state, isToDateChangeAllow: true };
  }
  return { window, limits: {}, isToDateChangeAllow: false };
}

/** The From date was picked. */
export function fromDateChanged(state: WindowState, opening: Opening): WindowState {
  let { window, limits } = state;
  if (isAfterDay(window.FromDate, opening.currentdate)) {
    limits = { ...limits, FromDateTimeMin: MIDNIGHT };
  } else {
    // Back on the opening day: the start goes back to the minute the screen was opened.
    limits = { ...limits, FromDateTimeMin: opening.currentTime };
    window = { ...window, FromDateTime: opening.currentTime };
  }
  if (!isAfterDay(window.ToDate, window.FromDate)) {
    window = { ...window, ToDate: window.FromDate };
    limits = { ...limits, ToDateTimeMin: minuteAfterStart(window) ?? limits.ToDateTimeMin };
  }
  limits = { ...limits, ToDateMax: addDays(window.FromDate ?? '', TO_DATE_SPAN_DAYS) };
  const minutes = windowMinutes(window);
  if (minutes !== undefined && minutes > MAX_WINDOW_MINUTES) {
    window = { ...window, ToDate: window.FromDate };
  }
  return { window, limits };
}

/**
 * The From time or the To date was picked: an end at least a minute after the start keeps its
 * time; otherwise the end moves to the minute after the start.
 */
export function fromTimeChanged(state: WindowState): WindowState {
  const { window, limits } = state;
  const next = minuteAfterStart(window);
  if (next === undefined) return state;
  const minutes = windowMinutes(window);
  if (minutes !== undefined && minutes >= MIN_WINDOW_MINUTES) {
    return {
      window,
      limits: {
        ...limits,
        ToDateTimeMin: isAfterDay(window.ToDate, window.FromDate) ? MIDNIGHT : next,
      },
    };
  }
  return { window: { ...window, ToDateTime: next }, limits: { ...limits, ToDateTimeMin: next } };
}

/** The To date rule is the From time rule. */
export const toDateChanged = fromTimeChanged;

/**
 * A loaded request's window: the back end's UTC "YYYY-MM-DD HH:mm" texts in local time, split
 * into the date and time fields; an unreadable end gives empty fields.
 */
export function localWindow(
  stored: { FromDate?: unknown; ToDate?: unknown },
  offsetAt: OffsetAt,
): Required<PermitWindow> {
  const split = (text: unknown) => {
    const local = utcToLocal(text, offsetAt);
    return local
      ? {
          date: `${pad(local.year, 4)}-${pad(local.month)}-${pad(local.day)}`,
          time: `${pad(local.hour)}:${pad(local.minute)}`,
        }
      : { date: '', time: '' };
  };
  const from = split(stored.FromDate);
  const to = split(stored.ToDate);
  return { FromDate: from.date, FromDateTime: from.time, ToDate: to.date, ToDateTime: to.time };
}

/** One end of the window as a body sends it: local "YYYY-MM-DDTHH:mm", no seconds, no zone. */
export function bodyDateTime(date: unknown, time: unknown): string | undefined {
  const d = typeof date === 'string' ? DATE.exec(date.trim()) : null;
  const t = typeof time === 'string' ? TIME.exec(time.trim()) : null;
  return d && t ? `${d[0]}T${t[0]}` : undefined;
}
