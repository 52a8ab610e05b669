/*
 * Checks that cssColour returns colour values trimmed and undefined for other input.
 */
import { describe, expect, it } from 'vitest';
import { cssColour } from './safe-markup';

describe('colours from the server', () => {
  it.each([
    ['#F44336', '#F44336'],
    [' #0b57a5 ', '#0b57a5'],
    ['#abc', '#abc'],
    ['rgb(255, 152, 0)', 'rgb(255, 152, 0)'],
    ['hsl(120deg, 100%, 50%)', 'hsl(120deg, 100%, 50%)'],
    ['orange', 'orange'],
  ])('%j is applied as %j', (value, colour) => {
    expect(cssColour(value)).toBe(colour);
  });

  // '#12345' fails because hex colours take 3, 4, 6 or 8 digits; 42 fails because it is no string.
  it.each([
    'red; background: url(http://evil.example/x.png)',
    'url(x)',
    'expression(alert(1))',
    '#12345',
    'rgb(1,2,3) !important',
    '',
    null,
    42,
  ])('%j is not applied', (value) => {
    expect(cssColour(value)).toBeUndefined();
  });
});
