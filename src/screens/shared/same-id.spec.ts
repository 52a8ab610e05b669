/*
 * Runs `sameId` over pairs of numbers, texts, blanks and absent values; 0 counts as an id, while
 * two nulls never match.
 */
import { describe, expect, it } from 'vitest';
import { sameId } from './same-id';

describe('ids compared by value', () => {
  it.each<[unknown, unknown, boolean]>([
    [101, '101', true],
    [' 7', 7, true],
    [5, 5, true],
    [5, 6, false],
    ['', '', false],
    [null, null, false],
    [undefined, 'undefined', false],
    [0, '0', true],
    [3, null, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
