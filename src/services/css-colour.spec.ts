/*
 * Runs cssColour over a table of inputs: plain colours come back trimmed with their letter case
 * kept, while appended declarations, a five-digit hex, url() or expression() calls and non-strings
 * give empty text.
 */
import { describe, expect, it } from 'vitest';
import { cssColour } from './css-colour';

describe('colours from the back end', () => {
  it.each([
    ['#F44336', '#F44336'],
    [' #4caf50 ', '#4caf50'],
    ['#fff', '#fff'],
    ['rgb(255, 152, 0)', 'rgb(255, 152, 0)'],
    ['rgba(0,188,212,0.5)', 'rgba(0,188,212,0.5)'],
    ['teal', 'teal'],
    ['red; background: url(x)', ''],
    ['#12345', ''],
    ['url(javascript:alert(1))', ''],
    ['expression(alert(1))', ''],
    [null, ''],
    [7, ''],
  ])('%j is applied as %j', (value, applied) => {
    expect(cssColour(value)).toBe(applied);
  });
});
