/*
 * Checks the pure functions behind the violator list, mostly as tables of input and expected
 * result. The functions take a list or form and return a new one, so the tests chain them by
 * passing one result into the next call, with no component or timer. The order follows a row's
 * life: block shown, worker added by badge, other violator added or edited, row options, then
 * icons, modes and taps of the count buttons. Expected rows are written out in full, so an added
 * or lost field shows up.
 */
import { describe, expect, it } from 'vitest';
import { DailyObservationValidation } from '../../../services/daily-observation-messages';
import type { ViolatorMember, WorkerMatch } from '../daily-observation.model';
import {
  OTHER_VIOLATOR_HIDDEN,
  addBadgeViolator,
  addOtherViolatorForm,
  confirmOtherViolator,
  countIcons,
  countMode,
  editOtherViolatorForm,
  hideOtherViolatorForm,
  tappedCount,
  violatorBlockShown,
  violatorRowParts,
  type CountMode,
} from './violators.model';

/**
 * The real texts, shared by the tests, which just read them.
 */
const texts = new DailyObservationValidation();

/**
 * Its count of 1 makes the added row start at 2, while the earlier count stays 1.
 */
const match = (fields: Partial<WorkerMatch> = {}): WorkerMatch => ({
  ContractorWorkerId: 301,
  WorkerBadgeId: 'RX-1001',
  WorkerName: 'Ramesh Yadav',
  DesignationId: 12,
  DesignationName: 'Welder',
  ViolationCount: 1,
  OrgViolationCount: 1,
  ...fields,
});

describe('the violator block', () => {
  // Both halves are needed: a name that is not empty and an id above 0. The id may be text, as
  // '101' becomes 101, while undefined becomes NaN, which is not above 0.
  it.each([
    ['Rexon Builders', '101', true],
    ['Rexon Builders', 0, false],
    ['', 101, false],
    [null, 101, false],
    ['Rexon', undefined, false],
  ])('name %j and id %j show the violator block: %s', (name, id, shown) => {
    expect(violatorBlockShown(name, id)).toBe(shown);
  });
});

describe('workers found by badge', () => {
  it('enter one violation above the count the search gave', () => {
    const { violators, duplicate, searchText } = addBadgeViolator([], match());
    expect(duplicate).toBe(false);
    expect(searchText).toBe('');
    // ViolationCount is 1 + 1 = 2, but OrgViolationCount keeps the 1 from the search, as the
    // officer's edit form later measures taps against it.
    expect(violators).toEqual([
      {
        ContractorWorkerId: 301,
        WorkerBadgeId: 'RX-1001',
        WorkerName: 'Ramesh Yadav',
        DesignationId: 12,
        DesignationName: 'Welder',
        ViolationCount: 2,
        OrgViolationCount: 1,
        IsRevoke: false,
      },
    ]);
  });

  it('are refused a second time, the name staying in the search', () => {
    const first = addBadgeViolator([], match()).violators;
    // The id comes as text here and as the number 301 in the list; the two must still count as the
    // same worker.
    const again = addBadgeViolator(first, match({ ContractorWorkerId: '301' }));
    expect(again).toEqual({ violators: first, duplicate: true, searchText: 'Ramesh Yadav' });
  });

  it('from a draft are told apart by worker id only', () => {
    // The listed row has the same badge RX-1001 but a null worker id, so nothing matches and the
    // worker is added. Neither badge nor name is compared.
    const other = addBadgeViolator(
      [{ ...addBadgeViolator([], match()).violators[0], ContractorWorkerId: null }],
      match(),
    );
    expect(other.duplicate).toBe(false);
  });
});

describe('other violators', () => {
  const badgeWorker = addBadgeViolator([], match()).violators[0];
  // The row confirmOtherViolator is expected to build: no ids, count 1, earlier count 0 and the
  // flag that hides the count buttons in the edit form.
  const named = (name: string): ViolatorMember => ({
    ContractorWorkerId: null,
    WorkerBadgeId: null,
    WorkerName: name,
    DesignationId: null,
    DesignationName: 'Helper',
    ViolationCount: 1,
    OrgViolationCount: 0,
    IsRevoke: false,
    isOtherViolator: true,
  });

  it.each(['', '   ', '\u200B\uFEFF'])(
    'need a name (%j is none); the form stays open with what was typed',
    (name) => {
      const form = {
        ...addOtherViolatorForm(),
        AddOtherViolaterName: name,
        AddOtherViolaterPosition: 'Driver',
      };
      // The form comes back as typed, still open and with the position "Driver", so the user has
      // only the name left to fill in.
      expect(confirmOtherViolator([badgeWorker], form, texts)).toEqual({
        violators: [badgeWorker],
        form,
        message: 'Please Enter Driver/Operator Name',
      });
    },
  );

  it('are appended in add mode, also under a name already listed', () => {
    const form = {
      ...addOtherViolatorForm(),
      AddOtherViolaterName: 'Sunil',
      AddOtherViolaterPosition: 'Helper',
    };
    const once = confirmOtherViolator([badgeWorker], form, texts);
    // The same open form is confirmed again on the grown list. Its index is -1 and its update flag
    // false, so the entry is pushed, giving three rows with "Sunil" twice.
    const twice = confirmOtherViolator(once.violators, form, texts);
    expect(twice.violators).toEqual([badgeWorker, named('Sunil'), named('Sunil')]);
    expect(twice.form.OtherViolatorShow).toBe(false);
  });

  it('are replaced in place in update mode and start again at count 1', () => {
    // Mahesh stands last with count 3, so the test can see both that the position is kept and that
    // the count is reset.
    const list = [named('Sunil'), badgeWorker, { ...named('Mahesh'), ViolationCount: 3 }];
    const form = editOtherViolatorForm(list, 2);
    expect(form).toEqual({
      OtherViolatorShow: true,
      isOtherViolatorForUpdate: true,
      OtherViolatorIndex: 2,
      AddViolatorButton: 'Update',
      AddOtherViolaterName: 'Mahesh',
      AddOtherViolaterPosition: 'Helper',
    });
    const result = confirmOtherViolator(list, { ...form, AddOtherViolaterName: 'Mahesh K' }, texts);
    // Index 2 lies within the three rows, so that slot is overwritten by a new entry at count 1;
    // the old count of 3 is not carried over.
    expect(result.violators).toEqual([named('Sunil'), badgeWorker, named('Mahesh K')]);
  });

  it('"Add Other Violator" opens an empty add form from any state; Cancel only hides it', () => {
    // Hiding leaves the update flag, index 0 and the name in the form. That does no harm, because
    // opening the add form starts from the hidden constant and not from the form left behind.
    const editing = editOtherViolatorForm([named('Sunil')], 0);
    expect(addOtherViolatorForm()).toEqual({ ...OTHER_VIOLATOR_HIDDEN, OtherViolatorShow: true });
    expect(hideOtherViolatorForm(editing)).toEqual({ ...editing, OtherViolatorShow: false });
  });

  // Badge and flag are judged apart. The draft row has neither, so it gets count buttons, as its
  // flag is not true, and "Edit", as it has no badge.
  it.each([
    ['a worker found by badge', badgeWorker, { badgeLine: true, countButtons: true, edit: false }],
    ['an other violator', named('Sunil'), { badgeLine: false, countButtons: false, edit: true }],
    [
      'a draft row without badge or flag',
      { ...named('Old'), isOtherViolator: undefined },
      { badgeLine: false, countButtons: true, edit: true },
    ],
  ])('%s offers %j', (_name, entry, parts) => {
    expect(violatorRowParts(entry)).toEqual(parts);
  });
});

describe('the count buttons', () => {
  // Count 2 fills button 1, checks button 2 and leaves button 3 empty. At 4 no button equals the
  // count, so the first two are filled and the third gets no icon.
  it.each([
    [0, ['radio-button-off', 'radio-button-off', 'radio-button-off']],
    [1, ['checkmark-circle', 'radio-button-off', 'radio-button-off']],
    [2, ['radio-button-on', 'checkmark-circle', 'radio-button-off']],
    [3, ['radio-button-on', 'radio-button-on', 'checkmark-circle']],
    [4, ['radio-button-on', 'radio-button-on', undefined]],
  ])('count %i shows %j', (count, icons) => {
    expect(countIcons(count)).toEqual(icons);
  });

  // The role is asked first, so '15' gets 'none' even on status 2. For '6' the status comes next,
  // and the edit form counts just when the status is not the one for review.
  it.each<[string, unknown, boolean, CountMode]>([
    ['6', 2, false, 'review'],
    ['6', 3, false, 'none'],
    ['6', 1, true, 'officer-edit'],
    ['6', undefined, true, 'officer-edit'],
    ['15', 2, false, 'none'],
    ['15', undefined, true, 'none'],
  ])('role %s on status %j (edit form %s): %s', (role, status, editForm, mode) => {
    expect(countMode(role, status, editForm)).toBe(mode);
  });

  /** The counts after each tap of a sequence. */
  const taps = (mode: CountMode, count: number, earlier: number, loaded: number, ns: number[]) => {
    const entry = { ViolationCount: count, OrgViolationCount: earlier };
    // Each result is written back to the entry, so the next tap starts from it. The assignment
    // also yields the number, which makes map collect the counts.
    return ns.map((n) => (entry.ViolationCount = tappedCount(mode, entry, loaded, n)));
  };

  // First row: from 2, tapping 1 stays at 2 because the floor is 2, 3 raises it, 2 brings it back,
  // and 1 is refused again. In the fourth row the earlier count is 2, so a tap on 1 lies below it
  // and the 3 stays.
  it.each([
    // mode, count, earlier count, loaded count, taps, counts after each tap
    ['review', 2, 1, 2, [1, 3, 2, 1], [2, 3, 2, 2]],
    ['review', 0, 0, 0, [2, 1], [2, 1]],
    ['officer-edit', 2, 1, 0, [1, 3, 2], [2, 3, 2]],
    ['officer-edit', 3, 2, 0, [1], [3]],
    ['none', 2, 1, 2, [3, 1], [2, 2]],
  ] as const)(
    '%s from %i (earlier %i, loaded %i), taps %j',
    (mode, count, earlier, loaded, ns, after) => {
      // "as const" makes the taps a readonly tuple, so they are copied into the plain array that
      // taps() accepts.
      expect(taps(mode, count, earlier, loaded, [...ns])).toEqual(after);
    },
  );
});
