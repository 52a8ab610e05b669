/*
 * Checks the date rules of the registration screens with fixed inputs and expected days. Two
 * groups cover the three-month periods, one ending a day early and one on the same day number. The
 * last covers stored dates, today and the picker's limit. Offsets and today's date are passed in,
 * so results depend on neither the machine's clock nor its time zone.
 */
import { describe, expect, it } from 'vitest';
import { fixedOffset } from '../list/paged-list-dates';
import {
  expiryOfIssue,
  formDateOf,
  latestPickerDate,
  threeMonthsLater,
  todayOf,
} from './registration-dates';

/**
 * Offsets are minutes added to UTC: 330 is five and a half hours ahead, -300 five hours behind.
 */
const india = fixedOffset(330);
const newYork = fixedOffset(-300);

describe('registration expiry: three months less a day', () => {
  // Issued 2024-10-01, the day number becomes 0 of January 2025, which carries back to 31 December
  // 2024.
  it.each([
    ['2022-11-30', '2023-03-01'],
    ['2023-11-30', '2024-02-29'],
    ['2024-11-30', '2025-03-01'],
    ['2024-01-31', '2024-04-30'],
    ['2024-01-15', '2024-04-14'],
    ['2024-05-15', '2024-08-14'],
    ['2024-12-01', '2025-02-28'],
    ['2023-12-01', '2024-02-29'],
    ['2024-02-29', '2024-05-28'],
    ['2024-10-01', '2024-12-31'],
  ])('issued %s expires %s', (issued, expiry) => {
    expect(expiryOfIssue(issued)).toBe(expiry);
  });

  // 2024-02-30 must be refused while parsing, since the month arithmetic would otherwise carry it
  // into a real day.
  it.each([[''], [null], ['2024-02-30'], ['30-11-2024']])('no date (%j) gives none', (issued) => {
    expect(expiryOfIssue(issued)).toBe('');
  });
});

describe('validity period: three months on the same day', () => {
  it.each([
    ['2024-11-30', '2025-03-02'],
    ['2023-11-30', '2024-03-01'],
    ['2024-03-05', '2024-06-05'],
    ['2024-10-31', '2025-01-31'],
    ['2024-12-31', '2025-03-31'],
  ])('from %s to %s', (from, to) => {
    expect(threeMonthsLater(from)).toBe(to);
  });
});

describe('form dates', () => {
  it.each([
    // A UTC date-time is shown on the local day, whichever side of midnight that is.
    ['2024-05-31T20:00:00', india, '2024-06-01'],
    ['2024-05-31 20:00', india, '2024-06-01'],
    ['2024-06-01T02:00:00Z', newYork, '2024-05-31'],
    // A date alone names its day everywhere.
    ['2024-05-31', newYork, '2024-05-31'],
    ['2024-05-31', india, '2024-05-31'],
    // A picker needs a day: nothing stored, or nothing readable, starts at today.
    [null, india, '2025-03-10'],
    [undefined, india, '2025-03-10'],
    ['', india, '2025-03-10'],
    ['31/05/2024', india, '2025-03-10'],
  ])('%j with the offset given', (stored, offsetAt, expected) => {
    expect(formDateOf(stored, offsetAt, '2025-03-10')).toBe(expected);
  });

  // 19:00Z plus 5:30 is 00:30 the next day; 03:00Z less five hours is 22:00 the day before.
  it.each([
    ['2025-03-09T19:00:00Z', india, '2025-03-10'],
    ['2025-03-10T03:00:00Z', newYork, '2025-03-09'],
    ['2025-03-10T12:00:00Z', fixedOffset(0), '2025-03-10'],
  ])('today at %s is the local %s', (instant, offsetAt, today) => {
    expect(todayOf(new Date(instant), offsetAt)).toBe(today);
  });

  it('offers picker days up to the end of the year fifty years on', () => {
    expect(latestPickerDate('2025-03-10')).toBe('2075-12-31');
  });
});
