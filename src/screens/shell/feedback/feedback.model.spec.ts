/*
 * Checks the pure rules of the feedback form: the counter text, when submitting is enabled, and
 * the body that is sent. The zero-width cases keep the counter and the button agreed on what
 * counts as blank.
 */
import { describe, expect, it } from 'vitest';
import {
  canSubmit,
  charecterremain,
  counterText,
  feedbackBody,
  maxcharecter,
} from './feedback.model';

describe('feedback counter', () => {
  it.each([
    ['', maxcharecter],
    ['    ', maxcharecter],
    // Looks blank, as "SUBMIT" judges it.
    ['\u200B', maxcharecter],
    [' \u200D\uFEFF\u200C ', maxcharecter],
    // Counted as typed once anything shows.
    ['\u200Ba', `998 ${charecterremain}`],
    ['  abc ', `994 ${charecterremain}`],
    ['x'.repeat(1000), `0 ${charecterremain}`],
    // UTF-16 code units, as the text area counts them: one emoji is two.
    ['😀', `998 ${charecterremain}`],
  ])('"%s" → %s', (feedback, counter) => {
    // Length is taken untrimmed: '  abc ' has 6 units, so 994 remain.
    expect(counterText(feedback)).toBe(counter);
  });
});

describe('SUBMIT enabling', () => {
  it.each([
    ['', 'text', false],
    ['   ', 'text', false],
    ['Subject', '', false],
    ['Subject', '  \n ', false],
    ['\u200B', 'text', false],
    ['Subject', '\u200D\uFEFF ', false],
    ['Subject', 'x'.repeat(1000), true],
    ['Subject', 'x'.repeat(1001), false],
    [' s ', ' d ', true],
  ])('subject "%s", description of %s → %s', (subject, feedback, enabled) => {
    // The pair of 1000 and 1001 characters pins the limit as inclusive.
    expect(canSubmit(subject, feedback)).toBe(enabled);
  });

  it('sends the user id and the trimmed texts in order', () => {
    const body = feedbackBody(1002, '  Menu ', '  abc ');
    expect(body).toEqual({ UserId: 1002, Subject: 'Menu', Description: 'abc' });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(body)).toEqual(['UserId', 'Subject', 'Description']);
  });
});
