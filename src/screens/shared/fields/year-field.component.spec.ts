/*
 * Checks that yearOf takes a whole number or a text's first four digits; 2021.5 and the two-digit
 * '21' give an empty string.
 */
import { describe, expect, it } from 'vitest';
import { yearOf } from './year-field.component';

describe('the year a year field shows', () => {
  it.each([
    [2021, '2021'],
    ['2021-11-11', '2021'],
    ['2019-06-01T00:00:00', '2019'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [2021.5, ''],
    ['21', ''],
  ])('%j shows as %j', (value, shown) => {
    expect(yearOf(value)).toBe(shown);
  });
});
