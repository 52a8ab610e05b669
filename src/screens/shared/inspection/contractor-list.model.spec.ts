import { describe, expect, it } from 'vitest';
import { positiveId } from './contractor-list.model';

// How a list starts, refreshes, searches and clears is tested through the modules' lists.
describe('a chosen contractor', () => {
  it.each([[0], ['0'], [''], [null], [-4], ['abc'], [1.5]])('%j is no contractor', (id) => {
    expect(positiveId(id)).toBe(undefined);
  });

  it.each([
    [102, 102],
    ['102', 102],
  ])('%j is contractor %j', (id, expected) => {
    expect(positiveId(id)).toBe(expected);
  });
});
