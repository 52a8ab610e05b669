/*
 * Checks when a type's button counts as current: numbers and padded text match by value, while 0
 * or a missing current id highlights nothing.
 */
import { describe, expect, it } from 'vitest';
import { isCurrentType } from './equipment-type-popover.model';

describe('highlighted equipment type', () => {
  it.each([
    [3, '3', true],
    [3, ' 3 ', true],
    [1, '3', false],
    [3, 0, false],
    [0, 0, false],
    [3, undefined, false],
  ])('type %j with current %j: %s', (typeId, current, highlighted) => {
    expect(isCurrentType(typeId, current)).toBe(highlighted);
  });
});
