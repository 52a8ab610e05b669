/*
 * Checks that openingValue swaps a value for a bound only when its day lies outside, comparing
 * days as "YYYY-MM-DD" text, whose alphabetical order is also date order.
 */
import { describe, expect, it } from 'vitest';
import { openingValue } from './wheel-picker.component';

describe('the value the wheels open on', () => {
  // After the case name come value, min, max and the expected result. A bound comes back whole:
  // 2026-01-01T23:00 falls on a day before 2026-01-02, so the result is 2026-01-02T09:30, time
  // included. '14:30' holds no day, so it is returned before either bound is compared.
  it.each<[string, string | undefined, string | undefined, string | undefined, unknown]>([
    ['a day within its bounds', '2026-03-10', '2026-01-02', '2026-12-31', '2026-03-10'],
    [
      'a day before the first allowed: that day',
      '2025-12-28',
      '2026-01-02',
      '2029-01-02',
      '2026-01-02',
    ],
    ['a day after the last allowed: that day', '2030-05-01', undefined, '2029-01-02', '2029-01-02'],
    ['a bound day itself', '2026-01-02', '2026-01-02', '2026-01-02', '2026-01-02'],
    // The framework bounds by the day: an earlier time on the first day is within them.
    [
      'a time on the first day',
      '2026-01-02T06:00',
      '2026-01-02T09:30',
      undefined,
      '2026-01-02T06:00',
    ],
    [
      'a date and time on a day before',
      '2026-01-01T23:00',
      '2026-01-02T09:30',
      undefined,
      '2026-01-02T09:30',
    ],
    ['no value', undefined, '2026-01-02', '2026-12-31', undefined],
    ['a time alone', '14:30', '2026-01-02', '2026-12-31', '14:30'],
    ['no bounds', '1999-01-01', undefined, undefined, '1999-01-01'],
  ])('%s', (_case, value, min, max, opening) => {
    expect(openingValue(value, min, max)).toBe(opening);
  });
});
