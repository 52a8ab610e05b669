/*
 * Checks the decisions behind the CAPA list as plain function calls, with no screen rendered.
 * Small builders supply a record, entries and comments, and the cases follow a visit to the list:
 * which form opens, what the footer hands on, how the entry screen is opened and left, and how the
 * history reads. Several cases compare with toBe instead of toEqual, because the screens work on
 * one shared record and a copy would lose later changes.
 */
import { describe, expect, it } from 'vitest';
import type { CapaTask } from '../../shared/capa/capa-task';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import type { DailyObservationRecord } from '../daily-observation.model';
import type { ObservationComment } from '../../shared/observation/observation-record';
import {
  addEntryTarget,
  capaHistoryLines,
  capaListState,
  deleteEntry,
  documentsAsAttachments,
  entryTarget,
  footerHandOff,
  handOffTarget,
  previousHandsBack,
  returnListTarget,
  type CapaListParams,
} from './capa.model';

/**
 * The defaults describe an observation waiting for review (status 2) with risk level 3 and no
 * entries; a case overrides just the fields it depends on. The cast lets the remaining fields stay
 * out.
 */
const record = (fields: Partial<DailyObservationRecord> = {}) =>
  ({
    ObservationId: 8002,
    StatusId: 2,
    InjuryPotential: 3,
    Tasks: [],
    ...fields,
  }) as DailyObservationRecord;

const entry = (description: string, fields: Partial<CapaTask> = {}) =>
  ({ TaskDescription: description, ...fields }) as CapaTask;

describe('the CAPA list forms', () => {
  // Columns: name, parameters, role, record status, then the expected mode, footer and whether
  // entries can be changed. In the read-only rows role and status decide the button: role '15'
  // gets "Close" at status 2 but "Next" at 3, while role '6', the HSE officer, gets "Next" even at
  // 2.
  it.each<[string, CapaListParams, string, number, string | undefined, string[], boolean]>([
    [
      'observer editing',
      { isCanEdit: true, IsDraft: false },
      '15',
      1,
      'observer',
      ['Previous', 'Draft', 'Submit'],
      true,
    ],
    [
      'HSE editing of an own observation',
      { IsEditCapaForEhs: true, isCanEdit: true },
      '6',
      1,
      'hse',
      ['Previous', 'Next'],
      true,
    ],
    [
      'HSE editing of a review',
      { isCanEdit: false, IsEditCapaForEhs: true, IsViewMode: false },
      '6',
      2,
      'hse',
      ['Previous', 'Next'],
      true,
    ],
    [
      'read only, another role, waiting for review',
      { isCanEdit: false, IsViewMode: true },
      '15',
      2,
      'read-only',
      ['Close'],
      false,
    ],
    [
      'read only, another role, approved',
      { isCanEdit: false, IsViewMode: true },
      '15',
      3,
      'read-only',
      ['Next'],
      false,
    ],
    [
      'read only, HSE officer, waiting for review',
      { isCanEdit: false, IsViewMode: true },
      '6',
      2,
      'read-only',
      ['Next'],
      false,
    ],
  ])('%s', (_name, params, role, status, mode, footer, editable) => {
    const state = capaListState(params, role, record({ StatusId: status }));
    expect(state.mode).toBe(mode);
    expect(state.footer).toEqual(footer);
    expect(state.showAddcapaBtn).toBe(editable);
    // The 3 is the InjuryPotential set by the record builder, handed through as the priority for
    // new entries.
    expect(state.DefaultCapaType).toBe(3);
  });

  // An empty comment list still shows the history section and null hides it, so the test is for
  // presence, not length. The last row has a list too, but an editable form shows no history.
  it.each([
    [{ isCanEdit: false, IsViewMode: true }, [], true],
    [{ isCanEdit: false, IsViewMode: true }, null, false],
    [{ isCanEdit: true }, [], false],
  ])('%j with comments %j shows the history: %s', (params, comments, shown) => {
    const state = capaListState(params, '15', record({ ObservationComments: comments }));
    expect(state.showHistory).toBe(shown);
  });

  // The HSE form is editable as well, yet hands nothing back: isCanEdit alone decides, and a
  // missing flag counts as false.
  it.each([
    [{ isCanEdit: true }, true],
    [{ isCanEdit: false, IsEditCapaForEhs: true }, false],
    [{}, false],
  ])('Previous with %j hands the entries back: %s', (params, handsBack) => {
    expect(previousHandsBack(params)).toBe(handsBack);
  });
});

describe('what the footer hands on', () => {
  it.each([
    ['Draft', 1, 1],
    ['Submit', 2, 2],
    // Approval asks for the status itself; the record keeps the one it had.
    ['Next', 3, 2],
  ] as const)('%s: hand-off %i, record status %i', (button, handOff, status) => {
    // Each row starts from a new record at status 2, because footerHandOff changes the record it
    // is given: "Draft" takes it to 1, while "Next" returns 3 and leaves it at 2.
    const observation = record({ StatusId: 2 });
    expect(footerHandOff(button, observation)).toBe(handOff);
    expect(observation.StatusId).toBe(status);
  });

  // The target names only the topic; the record itself is published by the page.
  it('goes back to the report screen to save a draft or submission', () => {
    expect(handOffTarget(1, record(), false)).toEqual({ publish: 'saveObservation' });
    expect(handOffTarget(2, record(), false)).toEqual({ publish: 'saveObservation' });
  });

  it('goes on to the edit form of the approval with the record itself', () => {
    const observation = record();
    const target = handOffTarget(3, observation, true);
    expect(target).toEqual({
      selector: 'page-DailyObservation-Approve',
      params: {
        observationSaveDetails: observation,
        isHSECreatedObservation: true,
        IsEditView: true,
      },
    });
    // toEqual above would accept an equal copy, so identity is checked separately. The `in` test
    // narrows the union, and a publish target would give false and fail here.
    expect('params' in target && target.params['observationSaveDetails']).toBe(observation);
  });

  // An entry with stored documents gets that very list as its attachments, while one without a
  // DocumentsList keeps the attachments it had.
  it("gives each entry's stored documents to its attachments before the uploads", () => {
    const documents = [{ AttachmentId: 70 }] as never;
    const tasks = [
      entry('with', { DocumentsList: documents }),
      entry('without', { AttachmentsList: [{ a: 1 }] }),
    ];
    documentsAsAttachments(tasks);
    expect(tasks[0].AttachmentsList).toBe(documents);
    expect(tasks[1].AttachmentsList).toEqual([{ a: 1 }]);
  });
});

describe('the CAPA entry screen and the way back', () => {
  const params: CapaListParams = { isCanEdit: true, IsDraft: true, isHSECreatedObservation: false };

  // IsDraft is set in these parameters but missing from the expected ones: adding passes on a
  // chosen set of flags, whereas opening an existing entry, in the next case, passes on all that
  // were received.
  it('adds with the risk level as priority, the flags the list has passed on', () => {
    const observation = record();
    expect(addEntryTarget(params, observation, 3)).toEqual({
      selector: 'page-DailyObservation-addcapa',
      params: {
        observationSaveDetails: observation,
        isCanEdit: true,
        viewmode: false,
        isHSECreatedObservation: false,
        defaultCapaType: 3,
      },
    });
  });

  it('edits or views the entry at a position', () => {
    const observation = record({ Tasks: [entry('a'), entry('b')] });
    const edit = entryTarget(params, observation, 1, true);
    expect(edit.params).toMatchObject({
      isEdit: true,
      viewmode: false,
      updatepos: 1,
      IsDraft: true,
    });
    // The entry must be the record's own object, and updatepos tells the entry screen its place in
    // the list.
    expect(edit.params['capaid']).toBe(observation.Tasks[1]);
    expect(entryTarget(params, observation, 0, false).params).toMatchObject({
      isEdit: false,
      viewmode: true,
    });
  });

  // A flag received as false is still passed on; only undefined ones are dropped, so IsViewMode:
  // false appears in the result.
  it('returns to a new list with the flags as received, an absent one staying absent', () => {
    const observation = record();
    expect(returnListTarget({ IsEditCapaForEhs: true, IsViewMode: false }, observation)).toEqual({
      selector: 'page-daily-observation-capa',
      params: { observationSaveDetails: observation, IsViewMode: false, IsEditCapaForEhs: true },
    });
  });

  it('deletes the entry from the record at once, the last one too', () => {
    const observation = record({ Tasks: [entry('a'), entry('b')] });
    deleteEntry(observation, 0);
    // After the first removal one entry is left, so index 5 is out of range and must change
    // nothing; "b" surviving proves it.
    deleteEntry(observation, 5);
    expect(observation.Tasks.map((task) => task.TaskDescription)).toEqual(['b']);
    deleteEntry(observation, 0);
    expect(observation.Tasks).toEqual([]);
  });
});

describe('the comment history', () => {
  const comment = (fields: Partial<ObservationComment>): ObservationComment => ({
    CommentBy: 'Priya Nair',
    Type: 0,
    CommentDate: '2024-03-05 04:30',
    CommentText: 'Looks fine.',
    ...fields,
  });

  // Dates are read as UTC and moved by 330 minutes: 04:30 becomes 10:00 the same day, and 20:00 on
  // 5 March becomes 01:30 on the 6th, so the day must roll over too. Type 5 has no name, so its
  // number appears in the line.
  it.each([
    [comment({}), 'Priya Nair Performed Submited on 05-Mar-2024 10:00 (Hrs.)'],
    [
      comment({ Type: 1, CommentDate: '2024-03-05T20:00:00' }),
      'Priya Nair Performed Rejected on 06-Mar-2024 01:30 (Hrs.)',
    ],
    [comment({ Type: 2 }), 'Priya Nair Performed Approved on 05-Mar-2024 10:00 (Hrs.)'],
    [comment({ Type: 5 }), 'Priya Nair Performed 5 on 05-Mar-2024 10:00 (Hrs.)'],
  ])('%j reads %j', (entryValue, line) => {
    // A fixed offset replaces the device's own, which keeps the expected times the same on every
    // machine.
    expect(capaHistoryLines([entryValue], fixedOffset(330))).toEqual([
      { head: line, text: 'Looks fine.' },
    ]);
  });

  it('is empty without a comment list', () => {
    expect(capaHistoryLines(null, fixedOffset(330))).toEqual([]);
  });
});
