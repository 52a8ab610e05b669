/*
 * Pins the rules for a victim's injury category, lost days and card lines on plain objects.
 * Choosing a category changes the entry in place, and the lock and completeness checks then read
 * the same two fields. The card cases cover both sets of field names an entry may carry.
 */
import { describe, expect, it } from 'vitest';
import type { IncidentVictimEntry } from '../../incident-report/incident-report/incident-report.model';
import {
  categoryOptions,
  chooseCategory,
  daysLocked,
  lostDays,
  victimCard,
  victimsComplete,
} from './employee-victim-riskdentifier.model';

describe('injury category and lost days', () => {
  it.each([
    [1, '', true],
    [5, 600, false],
    [3, '', false],
  ])('category %i sets the days to %j, field locked %s', (category, days, locked) => {
    // Starts as a fatality with '12' days, so choosing 5 again must still give 600: the reset does
    // not depend on the category changing.
    const entry: IncidentVictimEntry = { Name: 'A', CategoryId: 5, DaysInDispensary: '12' };
    chooseCategory(entry, category);
    expect(entry).toMatchObject({ CategoryId: category, DaysInDispensary: days });
    expect(daysLocked(entry, true)).toBe(locked);
    expect(daysLocked(entry, false)).toBe(true);
  });

  // Non-digits go before the cut to three, so '1a2' gives '12'.
  it.each([
    ['1a2', '12'],
    ['1234', '123'],
    ['', ''],
  ])('typed days %j are kept as %j', (typed, kept) => {
    expect(lostDays(typed)).toBe(kept);
  });

  // '0' counts as filled in because only '', null and undefined are empty; an empty list passes
  // because every() holds for no elements.
  it.each<[string, IncidentVictimEntry[], boolean]>([
    ['a first-aid case without days', [{ CategoryId: 1, DaysInDispensary: '' }], true],
    ['a fatality with its default', [{ CategoryId: 5, DaysInDispensary: 600 }], true],
    ['a fatality whose days were cleared', [{ CategoryId: 5, DaysInDispensary: '' }], false],
    ['no days lost', [{ CategoryId: 3, DaysInDispensary: '0' }], true],
    ['no category', [{ DaysInDispensary: '4' }], false],
    [
      'a complete victim and one without a category',
      [{ CategoryId: 3, DaysInDispensary: '4' }, { CategoryId: null }],
      false,
    ],
    ['no victim at all', [], true],
  ])('%s: complete %s', (_case, victims, complete) => {
    expect(victimsComplete(victims)).toBe(complete);
  });

  it('offers the categories the record came with, none when it has none', () => {
    const list = [
      { Id: 1, Name: 'First Aid Case' },
      { Id: 5, Name: 'Fatality' },
    ];
    // toBe demands the record's own array, not a copy.
    expect(categoryOptions({ CategoryList: list })).toBe(list);
    expect(categoryOptions({ CategoryList: null })).toEqual([]);
  });
});

describe("a victim's card", () => {
  // An unknown gender code gives '', while an unknown victim type falls back to 'Other', the same
  // text as code 4.
  it.each<[string, IncidentVictimEntry, Partial<ReturnType<typeof victimCard>>]>([
    [
      "the back end's names",
      { DesignationName: 'Rigger', DepartmentName: 'Apex', GenderId: 2, InvolvedVictimType: 5 },
      { position: 'Rigger', department: 'Apex', gender: 'Female', kind: 'Contractor Worker' },
    ],
    [
      "the report's names only",
      { Designation: 'Fitter', Department: 'Stores', Gender: 1, InvolvedVictimType: 4 },
      { position: 'Fitter', department: 'Stores', gender: 'Male', kind: 'Other' },
    ],
    ['unknown codes', { Gender: 9, InvolvedVictimType: 7 }, { gender: '', kind: 'Other' }],
  ])('reads %s', (_case, entry, shown) => {
    // toMatchObject ignores card lines a row leaves out, such as position for the unknown codes.
    expect(victimCard({ Name: 'A', Age: 30, ...entry })).toMatchObject({
      name: 'A',
      age: '30',
      ...shown,
    });
  });
});
