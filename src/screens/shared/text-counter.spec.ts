/*
 * Checks the counter line for absent, empty, partly filled and full texts; 'abc' under a limit of
 * 500 leaves 500 - 3 = 497.
 */
import { describe, expect, it } from 'vitest';
import { remainingText } from './text-counter';

describe('the counter under a limited text', () => {
  it.each([
    ['', 1000, 'Maximum 1000 characters.'],
    [null, 500, 'Maximum 500 characters.'],
    [undefined, 100, 'Maximum 100 characters.'],
    ['abc', 500, '497 characters remaining.'],
    ['x'.repeat(1000), 1000, '0 characters remaining.'],
  ])('%j out of %i reads %j', (text, max, expected) => {
    expect(remainingText(text, max)).toBe(expected);
  });
});
