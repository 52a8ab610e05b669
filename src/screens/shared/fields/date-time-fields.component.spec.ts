/*
 * Pins how pickedDay and pickedTime read a picker's raw value, with unusable input giving
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { pickedDay, pickedTime } from './wheel-picker.component';

describe('what the wheels hand back', () => {
  // The first ten characters are taken as written, so the +05:30 offset never shifts the day.
  it.each([
    ['2025-03-05', '2025-03-05'],
    ['2025-03-05T14:07:00+05:30', '2025-03-05'],
    ['05-03-2025', undefined],
    ['', undefined],
    [undefined, undefined],
    [20250305, undefined],
  ])('day %j gives %j', (value, day) => {
    expect(pickedDay(value)).toBe(day);
  });

  // Text without a "T" is searched whole, so '14:07' still matches.
  it.each([
    ['2025-03-05T14:07:00', '14:07'],
    ['2025-03-05T09:05', '09:05'],
    ['14:07', '14:07'],
    ['2025-03-05', undefined],
    [null, undefined],
  ])('time %j gives %j', (value, time) => {
    expect(pickedTime(value)).toBe(time);
  });
});
