/*
 * Covers the path from contractor data to a report's field: the query a search sends, the choice
 * preset from the user's ids, and ContractorField joining that choice to its search. The first two
 * groups call plain functions, while the field group uses stub lookups and fake timers because
 * typed text is searched only after QUIET_SEARCH_PAUSE_MS. The field hands its search accessors to
 * choice.searchTermContractor, so tests type through field.search and read the outcome from
 * field.choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIET_SEARCH_PAUSE_MS } from './quiet-search/quiet-search';
import { buildQuery } from '../../services/query';
import { ContractorField, contractorPreset, contractorSearchQuery } from './contractor-choice';

describe('the contractor search query', () => {
  // Empty options still add IsTransfer=false; only an explicit transferFlag of false drops it. The
  // ampersand must be encoded, or it would end the Name value early.
  it.each([
    ['Rexon & Sons', {}, '?Name=Rexon%20%26%20Sons&IsTransfer=false'],
    ['R&D x=1', { transferFlag: false }, '?Name=R%26D%20x%3D1'],
  ])('encodes the typed company name %j (%j)', (text, options, query) => {
    expect(buildQuery(contractorSearchQuery(text, options))).toBe(query);
  });

  it('searches the text untrimmed', () => {
    expect(contractorSearchQuery(' rex ')).toEqual([
      ['Name', ' rex '],
      ['IsTransfer', false],
    ]);
  });
});

describe('the contractor of a new report', () => {
  // The id keeps the type it came with, so '101' stays text and 101 a number. Null becomes
  // undefined while an empty string is kept, and a comma discards the given name.
  it.each([
    ['101', 'Rexon Builders', false, 'Rexon Builders', '101'],
    [101, 'Rexon Builders', false, 'Rexon Builders', 101],
    ['101,102', 'Rexon Builders', true, '', undefined],
    // Without a contractor there is nothing to preset, and the check refuses the save.
    ['', undefined, false, '', ''],
    [null, null, false, '', undefined],
  ])('ContractorIds %j', (ids, name, multiple, term, id) => {
    expect(contractorPreset(ids, name)).toEqual({
      IsmultipleContractor: multiple,
      searchTermContractor: term,
      EmployeeContractorId: id,
    });
  });
});

describe('the contractor field', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(rows: { EmployeeContractorId: number; EmployeeContractorName: string }[]) {
    const toasts: string[] = [];
    const contractors = vi.fn(async () => rows);
    const field = new ContractorField(
      { contractors, canSearch: () => true, toast: (message) => toasts.push(message) },
      'Company/Contractor not Found',
    );
    // The comma puts the field in its searching mode, with no id and an empty name.
    field.preset('101,104', '');
    return { field, contractors, toasts };
  }

  it('searches the typed text after the pause and tells an empty answer', async () => {
    const { field, contractors, toasts } = setup([]);
    field.search.text = 'Zz';
    field.search.typed();
    await vi.advanceTimersByTimeAsync(QUIET_SEARCH_PAUSE_MS - 1);
    expect(contractors).not.toHaveBeenCalled();
    // The asynchronous advance also lets the stub's promise settle, so the toast is recorded
    // before it is checked.
    await vi.advanceTimersByTimeAsync(1);
    expect(contractors).toHaveBeenCalledWith('Zz');
    expect(toasts).toEqual(['Company/Contractor not Found']);
  });

  it('a pick takes the id and the name, and the rows go after the pause without a search', async () => {
    const rexon = { EmployeeContractorId: 101, EmployeeContractorName: 'Rexon Builders' };
    const { field, contractors } = setup([rexon]);
    field.search.text = 'Rex';
    field.search.typed();
    await vi.advanceTimersByTimeAsync(QUIET_SEARCH_PAUSE_MS);
    expect(field.search.rows).toEqual([rexon]);
    field.pick(rexon);
    // A whole further pause passes, so a search started by the picked name would show up as a
    // second call.
    await vi.advanceTimersByTimeAsync(QUIET_SEARCH_PAUSE_MS);
    expect(contractors).toHaveBeenCalledTimes(1);
    expect(field.search.rows).toEqual([]);
    expect([field.id, field.choice.searchTermContractor]).toEqual([101, 'Rexon Builders']);
  });

  it("a restored record's contractor is shown read-only unless the field may search", () => {
    const { field } = setup([]);
    // The explicit false matters: left out, it would default to the current choice's flag, which
    // the preset made true.
    field.restore({ id: 104, name: 'Kiran Fabricators' }, false);
    expect(field.choice).toEqual({
      IsmultipleContractor: false,
      searchTermContractor: 'Kiran Fabricators',
      EmployeeContractorId: 104,
    });
  });
});
