/*
 * Pins the CAPA date rules with tables of input, offset and expected text. Clock and offset are
 * arguments, so the results do not depend on the zone of the machine that runs the tests. One
 * offset lies east of UTC and one west, which lets a shift cross into the next as well as the
 * previous day, month and year.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDayMonthYear,
  formatLocalDateTime,
  localDateOf,
  localToday,
  storedDateOf,
  targetDateBounds,
} from './capa-dates';

/**
 * 5 h 30 min, so 18:30 UTC is already midnight of the next day.
 */
const IST = 330;
const EST = -300;

describe('CAPA dates', () => {
  it.each([
    // Late on 31 December UTC it is already New Year in India, not yet in New York.
    ['2024-12-31T20:00:00Z', IST, '2025-01-01', '2035-12-31'],
    ['2024-12-31T20:00:00Z', EST, '2024-12-31', '2034-12-31'],
    ['2024-03-05T03:00:00Z', EST, '2024-03-04', '2034-12-31'],
  ])('at %s with offset %i the picker runs from the local today', (now, offset, min, max) => {
    expect(localToday(new Date(now), offset)).toBe(min);
    // The last day follows the local year: one instant gives 2035 for IST and 2034 for EST.
    expect(targetDateBounds(new Date(now), offset)).toEqual({ min, max });
  });

  it.each([
    // A date-time from the back end is UTC: moved onto the device's day.
    ['2024-03-04T18:30:00', IST, '2024-03-05'],
    ['2024-03-04 18:30', IST, '2024-03-05'],
    ['2020-05-12T00:00:00', EST, '2020-05-11'],
    ['2020-05-12T00:00:00.000', IST, '2020-05-12'],
    ['2024-03-04T18:30:00+05:30', 0, '2024-03-04'],
    ['2020-05-12T02:00:00Z', EST, '2020-05-11'],
    // A date alone names its day everywhere.
    ['2024-03-05', IST, '2024-03-05'],
    ['2020-05-12', EST, '2020-05-12'],
    ['2024-02-30', IST, undefined],
    ['junk', IST, undefined],
    [null, IST, undefined],
  ])('the due date %j on a device at %i is the day %j', (text, offset, day) => {
    expect(localDateOf(text, offset)).toBe(day);
  });

  // No offset is taken: 23:30 stays on 12 May, although it would be 13 May in IST.
  it.each([
    ['2020-05-12T00:00:00', '2020-05-12'],
    ['2020-05-12T23:30:00', '2020-05-12'],
    ['2020-05-12', '2020-05-12'],
    ['', undefined],
  ])('the stored due date %j names the day %j without conversion', (text, day) => {
    expect(storedDateOf(text)).toBe(day);
  });

  it.each([
    ['2024-03-05', '05-Mar-2024'],
    ['2019-12-31', '31-Dec-2019'],
    ['2019-12-31T00:00', ''],
    [undefined, ''],
  ])('shows %j as %j', (text, shown) => {
    expect(formatDayMonthYear(text)).toBe(shown);
  });

  it.each([
    ['2019-06-10 20:00', IST, '11-Jun-2019 01:30'],
    ['2019-06-10 20:00', EST, '10-Jun-2019 15:00'],
    ['2019-01-01 02:00', EST, '31-Dec-2018 21:00'],
    ['not a date', IST, ''],
  ])('shows the UTC date-time %j at %i as %j', (text, offset, shown) => {
    expect(formatLocalDateTime(text, offset)).toBe(shown);
  });
});
