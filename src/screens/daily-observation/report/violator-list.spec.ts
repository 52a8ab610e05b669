/*
 * Drives ObservationViolators and tapCount as the screens do, with the lookups mocked and the real
 * message texts. Each test builds its own list through setup(), then checks the list's fields and
 * the collected toasts. Searches wait for a typing pause, so the first group runs on fake timers
 * and moves the clock by that pause. The second group needs no list: it taps plain rows and reads
 * the count written into them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DailyObservationValidation } from '../../../services/daily-observation-messages';
import { QUIET_SEARCH_PAUSE_MS } from '../../shared/quiet-search/quiet-search';
import type { ViolatorMember, WorkerMatch } from '../daily-observation.model';
import { ObservationViolators, tapCount } from './violator-list';

/**
 * Comes with ViolationCount 2, so a picked worker enters the list at 3; a test overrides just the
 * fields it is about.
 */
const worker = (fields: Partial<WorkerMatch> = {}): WorkerMatch => ({
  ContractorWorkerId: 302,
  WorkerBadgeId: 'RX-1002',
  WorkerName: 'Sunil Kumar',
  DesignationId: 22,
  DesignationName: 'Rigger',
  ViolationCount: 2,
  OrgViolationCount: 2,
  ...fields,
});

function setup() {
  const toasts: string[] = [];
  // The contractors mock finds nobody, which brings up the "not Found" toast, while the workers
  // mock finds one match.
  const lookups = {
    contractors: vi.fn(
      async () => [] as { EmployeeContractorId: number; EmployeeContractorName: string }[],
    ),
    workers: vi.fn(async () => [worker()]),
    canSearch: () => true,
    toast: (message: string) => toasts.push(message),
  };
  // The texts are the real class, so the wordings expected below fail when a message changes.
  const list = new ObservationViolators(lookups, new DailyObservationValidation());
  return { list, lookups, toasts };
}

describe("the report's contractor and violators", () => {
  beforeEach(() => vi.useFakeTimers());
  // Gives the real clock back, or the fake one would stay on for the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('presets one contractor and searches among several', () => {
    const { list } = setup();
    list.preset('101', 'Rexon Builders');
    expect([list.choice.IsmultipleContractor, list.contractorId, list.blockShown]).toEqual([
      false,
      '101',
      true,
    ]);
    // A second preset on the same object must also undo the first: the id '101' has to give way to
    // undefined, which hides the block again.
    list.preset('101,102', 'Rexon Builders');
    expect([list.choice.IsmultipleContractor, list.contractorId, list.blockShown]).toEqual([
      true,
      undefined,
      false,
    ]);
  });

  it('tells a search that found no company, and asks for workers of the chosen one', async () => {
    const { list, lookups, toasts } = setup();
    list.preset('101,102', '');
    list.contractorSearch.text = 'Zz';
    list.contractorSearch.typed();
    // The async variant also lets pending promises settle between timers, so the mocked answer has
    // arrived and its toast is pushed before the expectations run.
    await vi.advanceTimersByTimeAsync(QUIET_SEARCH_PAUSE_MS);
    expect(lookups.contractors).toHaveBeenCalledWith('Zz');
    expect(toasts).toEqual(['Company/Contractor not Found']);

    list.pickContractor({
      EmployeeContractorId: 102,
      EmployeeContractorName: 'Sunrise Electricals',
    });
    list.badgeSearch.text = 'SE';
    list.badgeSearch.typed();
    await vi.advanceTimersByTimeAsync(QUIET_SEARCH_PAUSE_MS);
    // The id 102 was picked long after the list was built: the search reads the contractor when it
    // runs, not when it is constructed.
    expect(lookups.workers).toHaveBeenCalledWith('SE', 102);
  });

  it('drops every violator when another company is chosen', () => {
    const { list } = setup();
    list.preset('101,102', '');
    list.pickContractor({ EmployeeContractorId: 101, EmployeeContractorName: 'Rexon Builders' });
    list.pickWorker(worker());
    // Picking a worker leaves the search empty, so text is put in here to give the change of
    // company something to clear.
    list.badgeSearch.text = 'RX';
    list.pickContractor({
      EmployeeContractorId: 102,
      EmployeeContractorName: 'Sunrise Electricals',
    });
    expect(list.violators).toEqual([]);
    expect(list.badgeSearch.text).toBe('');
    expect(list.choice.searchTermContractor).toBe('Sunrise Electricals');
  });

  it('tells a worker listed twice and keeps the list', () => {
    const { list, toasts } = setup();
    list.pickWorker(worker());
    // The same worker id with another count. Were it accepted, a row with 5 + 1 = 6 would appear;
    // the list keeps the first one at 2 + 1 = 3.
    list.pickWorker(worker({ ViolationCount: 5 }));
    expect(toasts).toEqual(['Violator Member has already added']);
    expect(list.violators.map((v) => v.ViolationCount)).toEqual([3]);
    expect(list.badgeSearch.text).toBe('Sunil Kumar');
  });

  it('keeps the other-violator form open without a name, and adds one with it', () => {
    const { list, toasts } = setup();
    list.showOtherForm();
    list.confirmOther();
    expect(toasts).toEqual(['Please Enter Driver/Operator Name']);
    expect(list.form.OtherViolatorShow).toBe(true);
    // The refused confirm returned before replacing the form, so the name goes into the same open
    // form. Writing works because showOtherForm() made a copy of the frozen constant.
    list.form.AddOtherViolaterName = 'Kishor Pawar';
    list.confirmOther();
    expect(list.form.OtherViolatorShow).toBe(false);
    expect(list.violators).toMatchObject([{ WorkerName: 'Kishor Pawar', isOtherViolator: true }]);
  });
});

// With a loaded count of 2 and a current count of 3, tapping 1 is refused and leaves 3, while
// tapping 2 reaches the floor and is taken. In the officer's edit form a tap on 1 with an earlier
// count of 1 gives 1 + 1 = 2.
describe('a tap on a count button', () => {
  const row = (count: number, org = 0): ViolatorMember => ({
    ContractorWorkerId: 1,
    WorkerBadgeId: 'B',
    WorkerName: 'W',
    DesignationId: 1,
    DesignationName: 'D',
    ViolationCount: count,
    OrgViolationCount: org,
    IsRevoke: false,
  });

  it.each([
    ['review: up', 'review', row(2), row(2), 3, 3],
    ['review: not below the loaded count', 'review', row(3), row(2), 1, 3],
    ['review: back to the loaded count', 'review', row(3), row(2), 2, 2],
    [
      "the officer's edit form: above the earlier count",
      'officer-edit',
      row(2, 1),
      undefined,
      1,
      2,
    ],
    ['anybody else', 'none', row(1), undefined, 3, 1],
  ] as const)('%s', (_case, mode, entry, loaded, n, count) => {
    // Nothing is returned: the new count is written into the row, so the row itself is checked.
    // Each case builds its own rows, so no tap carries over.
    tapCount(mode, entry, loaded, n);
    expect(entry.ViolationCount).toBe(count);
  });
});
