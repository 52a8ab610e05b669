import { describe, expect, it } from 'vitest';
import {
  contractorAfterClear,
  filterContractors,
  funnelAfterAnswer,
  hasListContractor,
  listStart,
  positiveId,
} from './contractor-list.model';

describe('how a contractor list starts', () => {
  it.each([
    [
      '3',
      undefined,
      {
        ShowContractor: false,
        ShowContractorList: false,
        loadContractors: false,
        firstPageFor: 101,
      },
    ],
    [
      '10',
      undefined,
      {
        ShowContractor: true,
        ShowContractorList: true,
        loadContractors: true,
        firstPageFor: undefined,
      },
    ],
    [
      10,
      102,
      { ShowContractor: true, ShowContractorList: false, loadContractors: true, firstPageFor: 102 },
    ],
    // Only the inspector brings a contractor back from the filter.
    [
      '6',
      102,
      {
        ShowContractor: true,
        ShowContractorList: true,
        loadContractors: true,
        firstPageFor: undefined,
      },
    ],
  ])('role %j with contractor %j', (roleId, selectedContractorId, expected) => {
    expect(listStart(roleId, { selectedContractorId }, 101)).toEqual(expected);
  });
});

describe('refresh, filter and funnel by role', () => {
  it.each([
    ['10', 102, 0, true],
    ['10', 0, 101, false],
    ['3', 0, 101, true],
    ['3', 102, 0, false],
    ['6', 102, 101, false],
  ])('role %j with contractor %j (own %j) refreshes: %s', (roleId, picked, own, allowed) => {
    expect(hasListContractor(roleId, picked, own)).toBe(allowed);
  });

  it.each([
    ['10', 3, 0, false, true],
    ['10', 0, 0, true, false],
    ['10', 0, 102, false, true],
    ['3', 0, 101, false, true],
    ['6', 0, 102, true, true],
    ['6', 0, 102, false, false],
  ])(
    'role %j, %i rows, contractor %j, funnel was %s: %s',
    (roleId, rows, contractor, was, shown) => {
      expect(funnelAfterAnswer(roleId, rows, contractor, was)).toBe(shown);
    },
  );

  it.each([[0], ['0'], [''], [null], [-4], ['abc'], [1.5]])('%j is no contractor', (id) => {
    expect(positiveId(id)).toBe(undefined);
  });
});

describe('choosing a contractor', () => {
  const contractors = [
    { Id: 101, Name: 'Rexon Builders', InspectionCount: 3 },
    { Id: 102, Name: 'Sunrise Electricals', InspectionCount: 1 },
  ];

  it('filters by name, case aside; an empty text keeps every one', () => {
    expect(filterContractors(contractors, 'RISE')).toEqual([contractors[1]]);
    expect(filterContractors(contractors, '')).toEqual(contractors);
  });

  it.each([
    ['10', 0],
    ['3', 101],
  ])('"Clear" for role %j leaves contractor %j', (roleId, kept) => {
    expect(contractorAfterClear(roleId, 101)).toBe(kept);
  });
});
