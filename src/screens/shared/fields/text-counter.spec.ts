/*
 * Checks the wording remainingText gives for filled, full, empty and null text, with the empty-box
 * hint both on and off.
 */
import { describe, expect, it } from 'vitest';
import { remainingText } from './text-counter';

describe('text counter', () => {
  // `empty` is passed as showEmpty and matters only at length 0: 30 characters of 100 leave 70
  // even with it false, while '' then gives no hint. Null counts as length 0, so it reads like an
  // empty box.
  it.each([
    { text: 'x'.repeat(12), max: 500, empty: true, hint: '488 characters remaining.' },
    { text: 'x'.repeat(500), max: 500, empty: true, hint: '0 characters remaining.' },
    { text: '', max: 500, empty: true, hint: 'Maximum 500 characters.' },
    { text: '', max: 8000, empty: true, hint: 'Maximum 8000 characters.' },
    { text: 'x'.repeat(8000), max: 8000, empty: true, hint: '0 characters remaining.' },
    { text: 'x'.repeat(30), max: 100, empty: false, hint: '70 characters remaining.' },
    { text: '', max: 100, empty: false, hint: '' },
    { text: '', max: 1000, empty: true, hint: 'Maximum 1000 characters.' },
    { text: null, max: 500, empty: true, hint: 'Maximum 500 characters.' },
    { text: 'abc', max: 500, empty: true, hint: '497 characters remaining.' },
  ])('$text of $max characters: "$hint"', ({ text, max, empty, hint }) => {
    expect(remainingText(text, max, empty)).toBe(hint);
  });
});
