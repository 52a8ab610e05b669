/*
 * Pins how a row's type code becomes a report type and which row fields travel when it is opened.
 */
import { describe, expect, it } from 'vitest';
import { nearMissStatusTypeData, reportTypeOf } from './my-reported-near-miss.model';

describe('reported near-miss rows', () => {
  it.each([
    [1, 'nearmiss'],
    ['2', 'hazard'],
    [3, 'risk-behaviour'],
    [0, 'risk-behaviour'],
    [undefined, 'risk-behaviour'],
  ])('type %j is marked as %s', (typeId, type) => {
    // The text '2' matches like a number; 0 and undefined fall to the last type.
    expect(reportTypeOf(typeId)).toBe(type);
  });

  it('opens a row with its id, status and type', () => {
    expect(
      nearMissStatusTypeData({ TaskId: 9002, NearmissStatusId: 2, NearmissTypeId: 1, FIRNo: 'x' }),
    ).toEqual({ NearmissDetailId: 9002, NearmissStatusId: 2, NearmissTypeId: 1 });
  });
});
