/*
 * Checks how a cause master list splits into three groups and how a record's causes pass through
 * `CauseSelection` and back out. Two fixtures feed the cases: a mixed master, read by
 * `groupCauses`, and a stored cause list, which seeds a selection. The helper between them builds
 * a selection, replays ticks on it and takes the causes it would write, so a case states only its
 * stored input, its own "other" id and its ticks.
 */
import { describe, expect, it } from 'vitest';
import { CauseSelection, groupCauses, type OtherCauseId } from './causes.model';

/**
 * The order matters: cause 7 stands before its head 1, so grouping works only if the heads are
 * collected before the children are placed. Parent `'1'` is text against the numeric id 1, and
 * Physical has no parent field at all, which counts as a head just as null does.
 */
const MASTER = [
  { CausesId: 7, CausesName: 'Short cut', CausesParentId: 1, CausesOrderId: 2 },
  { CausesId: 1, CausesName: 'Behavioural', CausesParentId: null },
  { CausesId: 2, CausesName: 'Physical' },
  { CausesId: 4, CausesName: 'No procedure', CausesParentId: '1', CausesOrderId: 1 },
  { CausesId: 8, CausesName: 'Unguarded', CausesParentId: 2 },
  { CausesId: 3, CausesName: 'Management', CausesParentId: null },
  { CausesId: 99, CausesName: 'A fourth head', CausesParentId: null },
  { CausesId: 98, CausesName: 'Of the fourth head', CausesParentId: 99 },
  { CausesId: 11, CausesName: 'Training', CausesParentId: 3 },
  { CausesId: 14, CausesName: 'Other', CausesParentId: 1 },
  { CausesId: 97, CausesName: 'Orphan', CausesParentId: 55 },
];

describe('cause master groups', () => {
  it('takes the first three heads in order and keeps the master order within each group', () => {
    const groups = groupCauses(MASTER);
    const ids = (list: { CausesId: unknown }[]) => list.map((item) => item.CausesId);
    // Cause 4 has the lower `CausesOrderId` yet stays behind 7: position in the list decides, not
    // the order field. Causes 98 and 97 appear in no group, since 99 is the fourth head and 55 is
    // not in the list.
    expect(ids(groups.behavioural)).toEqual([7, 4, 14]);
    expect(ids(groups.physical)).toEqual([8]);
    expect(ids(groups.management)).toEqual([11]);
  });

  // A wrapped answer such as `{ Result: [] }` is not unwrapped; the caller has to pass the list
  // itself.
  it.each([undefined, null, { Result: [] }, []])('leaves every group empty for %j', (master) => {
    expect(groupCauses(master)).toEqual({ behavioural: [], physical: [], management: [] });
  });
});

/** The causes a step writes back after the given ticks. */
function written(
  recordCauses: unknown,
  own: OtherCauseId,
  ticks: [boolean, unknown][] = [],
  typed?: string,
) {
  const selection = new CauseSelection(recordCauses, own);
  // Ticks run after the constructor has seeded the stored causes, so a false here clears a stored
  // one.
  for (const [ticked, id] of ticks) selection.updatechekbox(ticked, id);
  if (typed !== undefined) selection.others[own] = typed;
  return { selection, causes: selection.causes() };
}

const STORED = [
  { CausesId: 11, OtherDescription: '', CausesName: 'Training' },
  { CausesId: '4', OtherDescription: 'ignored' },
  { CausesId: 15, OtherDescription: 'Loose cable', CausesName: 'Other' },
  { CausesId: '16', OtherDescription: 'No permit system' },
];

describe('causes written back into the record', () => {
  it.each([
    {
      name: 'the stored causes of every group, as text ids in ascending order',
      own: '14' as const,
      ticks: [],
      expected: [
        { CausesId: '4', OtherDescription: '' },
        { CausesId: '11', OtherDescription: '' },
        { CausesId: '15', OtherDescription: 'Loose cable' },
        { CausesId: '16', OtherDescription: 'No permit system' },
      ],
    },
    {
      name: 'a new tick and a cleared one',
      own: '15' as const,
      ticks: [
        [true, 8],
        [false, 11],
      ] as [boolean, unknown][],
      expected: [
        { CausesId: '4', OtherDescription: '' },
        { CausesId: '8', OtherDescription: '' },
        { CausesId: '15', OtherDescription: 'Loose cable' },
        { CausesId: '16', OtherDescription: 'No permit system' },
      ],
    },
    {
      name: 'a cleared "other" cause, whose text is not written',
      own: '16' as const,
      ticks: [[false, '16']] as [boolean, unknown][],
      expected: [
        { CausesId: '4', OtherDescription: '' },
        { CausesId: '11', OtherDescription: '' },
        { CausesId: '15', OtherDescription: 'Loose cable' },
      ],
    },
  ])('writes $name', ({ own, ticks, expected }) => {
    // For the second case the stored 4, 11, 15 and 16 gain 8 and lose 11, giving 4, 8, 15, 16. The
    // sort is numeric; as plain text '11' would come before '4'.
    expect(written(STORED, own, ticks).causes).toEqual(expected);
  });

  it("shows the step's own text box while its other cause is ticked and writes the typed text", () => {
    const { selection } = written([], '14');
    expect(selection.isOtherField).toBe(false);
    selection.updatechekbox(true, 14);
    expect(selection.isOtherField).toBe(true);
    selection.others['14'] = 'Distracted by a phone';
    expect(selection.causes()).toEqual([
      { CausesId: '14', OtherDescription: 'Distracted by a phone' },
    ]);
    selection.updatechekbox(false, 14);
    expect(selection.isOtherField).toBe(false);
    expect(selection.causes()).toEqual([]);
    // Ticked again, the text typed before is still there.
    selection.updatechekbox(true, 14);
    // Clearing the tick only sets the flag to false; the text in `others` is kept apart from it
    // and comes back.
    expect(selection.causes()[0].OtherDescription).toBe('Distracted by a phone');
  });

  it('opens the box of a stored own "other" cause with its text, and none for the others', () => {
    expect(written(STORED, '15').selection.isOtherField).toBe(true);
    expect(written(STORED, '15').selection.others['15']).toBe('Loose cable');
    // STORED holds 15 and 16 but not 14, so a step owning 14 opens without its box.
    expect(written(STORED, '14').selection.isOtherField).toBe(false);
  });

  it.each([undefined, null, 'junk', [null, { CausesId: 'x' }, { OtherDescription: 'no id' }]])(
    'counts %j as no causes',
    (causes) => {
      expect(written(causes, '14').causes).toEqual([]);
    },
  );
});
