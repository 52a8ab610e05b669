/*
 * Pins down which type button is highlighted: number and text ids match, while a current type of
 * 0, empty or undefined highlights none.
 */
import { describe, expect, it } from 'vitest';
import { isCurrentType } from './type-popover.model';

describe('highlighted type of a type popover', () => {
  it.each([
    [2, '2', true],
    [2, 2, true],
    [3, '2', false],
    [2, 0, false],
    [0, '0', false],
    [2, '', false],
    [2, undefined, false],
  ])('type %j with current %j: %s', (typeId, current, highlighted) => {
    expect(isCurrentType(typeId, current)).toBe(highlighted);
  });
});
