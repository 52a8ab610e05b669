/*
 * Pins down which values a required text box counts as unfilled, first through isBlankText and
 * then through requiredText on a real FormControl. Text is judged by its characters, other values
 * by checkNullorUndefined.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { checkNullorUndefined, isBlankText, requiredText } from './empty-value';

describe('a required text box counts blank-looking text as empty', () => {
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['empty', '', true],
    ['spaces', '   ', true],
    ['tabs and line breaks', '\t\r\n ', true],
    ['no-break and wide spaces', '\u00A0\u2003\u3000', true],
    ['zero-width space, non-joiner and joiner', '\u200B\u200C\u200D', true],
    ['byte-order mark', '\uFEFF', true],
    ['zero-width characters among spaces', ' \u200B \uFEFF ', true],
    ['one letter', 'a', false],
    ['a letter among blanks', ' \u200B a \u200D', false],
    ['a full stop', '.', false],
    ['a digit zero', '0', false],
    ['a word joiner, which is not in the range', '\u2060', false],
    ['a zero-width character before text', '\u200BPump 4', false],
    ['text in another script', 'पंप', false],
    ['an emoji', '\u{1F6A7}', false],
  ])('%s', (_name, value, blank) => {
    expect(isBlankText(value)).toBe(blank);
  });

  // The number 0 is blank here although the text "0" above is not: checkNullorUndefined(0) is
  // false and its negation true. An empty array or object counts as filled.
  it.each([0, false, 12, true, [], {}])(
    'a value that is not text (%j) is empty as the one empty-value test says',
    (value) => {
      expect(isBlankText(value)).toBe(!checkNullorUndefined(value));
    },
  );
});

describe('the required text rule of a form control', () => {
  it.each([
    ['', { required: true }],
    [' \u200B\t', { required: true }],
    [' Meera ', null],
  ])('%j: %j', (value, errors) => {
    // FormControl runs its validator on construction, so errors can be read at once.
    expect(new FormControl(value, requiredText).errors).toEqual(errors);
  });
});
