/*
 * Checks the CAPA list's decisions as plain function calls, without rendering a screen. The cases
 * follow an observation through the list: opened from its keys, given footer rows and cards,
 * passed to the entry screen, and finally handed off or turned into a request. Small factories
 * supply tasks and records, and each case overrides just the fields it is about. Many assertions
 * compare identity instead of content, because the screens work on the same record, batch and
 * entries.
 */
import { describe, expect, it } from 'vitest';
import { DEVICE_PICTURES, isPendingPhoto } from '../../shared/wizard/capa-photos.model';
import { ReportValidation } from '../../../services/messages';
import { capaCards, capaDeletable } from '../../shared/capa/capa-list';
import type { CapaTask } from '../../shared/capa/capa-task';
import { wrap, type GembaObservationRecord } from '../gemba.model';
import {
  GEMBA_CAPA_LIST_POLICY,
  addEntryTarget,
  capaFooterRows,
  capaSendRequest,
  deleteEntry,
  documentsAsAttachments,
  draftAction,
  entryTarget,
  handOff,
  historyOf,
  openCapaList,
  reviewAction,
  showsCommentBox,
  type CapaFooterInput,
} from './capa.model';

/**
 * The real texts are used, so the failures below are compared with the wording the officer sees.
 */
const texts = new ReportValidation();

/**
 * Has no TaskId by default, which makes it an unsaved entry; cases about saved entries add one.
 */
const task = (fields: Partial<CapaTask> = {}) =>
  ({
    Responsible: 'Priya Nair',
    TaskDescription: 'Provide bins',
    TaskTypeId: 10,
    TaskAssignTo: 5001,
    TaskStatusId: '1',
    TaskCAPAType: 1,
    TaskDueDate: '2025-03-12',
    TaskPriority: '2',
    TaskReviewBy: null,
    Reviewer: null,
    ...fields,
  }) as CapaTask;

/**
 * Id 0 and an empty status describe an observation not yet stored. Each call creates new arrays,
 * so a deletion in one test cannot reach another.
 */
const record = (fields: Partial<GembaObservationRecord> = {}) =>
  ({
    ObservationId: 0,
    StatusId: '',
    Tasks: [],
    ObservationComments: [],
    ...fields,
  }) as GembaObservationRecord;

// A PlanerId other than 0 forces status 1, as with 7201; a key of 0 leaves the record's status
// alone. IsEditCapaForEhs outranks isCanEdit, so the third row may add entries although isCanEdit
// is false.
describe('what the keys make of the list', () => {
  it.each([
    // keys, record status -> statusId, PlanerId, IsViewMode, showAddcapaBtn
    [
      { IsEditCapaForEhs: true, isCanEdit: true, PlanerId: 0, observationId: 0 },
      '',
      '',
      0,
      false,
      true,
    ],
    // A plan's observation is a draft whatever the record says.
    [
      { IsEditCapaForEhs: true, isCanEdit: true, PlanerId: 7201, observationId: 0 },
      '',
      1,
      7201,
      false,
      true,
    ],
    [{ isCanEdit: false, IsEditCapaForEhs: true, IsViewMode: false }, 2, 2, 0, false, true],
    [{ isCanEdit: false, IsViewMode: true }, 3, 3, 0, true, false],
    [{ isCanEdit: true }, '', '', 0, false, true],
  ])('%j on a record of status %j', (keys, status, statusId, planerId, viewMode, showAdd) => {
    // Two records, with the tested status on the second, show that the last one in the batch is
    // worked on. The identity check below also rules out a copy: a change to the state's record is
    // a change to the batch.
    const batch = [wrap(record()), wrap(record({ StatusId: status as never }))];
    const state = openCapaList({ ...keys, observationSaveDetails: batch });
    expect(state.record).toBe(batch[1].fetchGembaDetailResponse);
    expect(state).toMatchObject({
      statusId,
      PlanerId: planerId,
      IsViewMode: viewMode,
      showAddcapaBtn: showAdd,
    });
  });
});

describe('the footer rows', () => {
  // Describes a new observation opened for editing by a role that is not the officer. Position -1
  // means it is not in the queue yet, hence "Add" and "Add more"; position 0 already counts as
  // queued and gives "Update".
  const base: CapaFooterInput = {
    showAddcapaBtn: true,
    IsViewMode: false,
    IsEditCapaForEhs: true,
    statusId: '',
    roleId: '15',
    GemabalistPosition: -1,
  };

  // Rows are independent, so each case must also show which ones stay away. Status 2 suppresses
  // the "Previous" row for the reviewing officer, and status 1 replaces it with the draft row.
  it.each([
    [
      'a new observation',
      {},
      [['Add Corrective & Preventive Action(s)'], ['Previous', 'Add', 'Add more']],
    ],
    [
      'a queued one',
      { GemabalistPosition: 0 },
      [['Add Corrective & Preventive Action(s)'], ['Previous', 'Update']],
    ],
    [
      'a plan or an own draft',
      { statusId: 1 },
      [['Add Corrective & Preventive Action(s)'], ['Previous', 'Draft', 'Submit']],
    ],
    [
      'the officer reviewing',
      { statusId: 2, roleId: '6' },
      [['Add Corrective & Preventive Action(s)'], ['Close', 'Reject', 'Approve']],
    ],
    [
      'a read-only observation',
      { showAddcapaBtn: false, IsViewMode: true, IsEditCapaForEhs: undefined, statusId: 3 },
      [['Close']],
    ],
    // A read-only draft gets no draft row.
    [
      'a read-only draft',
      { showAddcapaBtn: false, IsViewMode: true, IsEditCapaForEhs: undefined, statusId: 1 },
      [['Close']],
    ],
    [
      'a submitted one seen by another role',
      { showAddcapaBtn: false, IsViewMode: true, IsEditCapaForEhs: undefined, statusId: 2 },
      [['Close']],
    ],
  ])('%s', (_, changed, rows) => {
    // A changed field given as undefined still overrides the base, which is how the read-only
    // cases switch IsEditCapaForEhs off.
    expect(capaFooterRows({ ...base, ...changed })).toEqual(rows);
  });

  // Role and status may each arrive as a number or as text, so 6 and '6' must count alike, as must
  // 2 and '2'. Both conditions have to hold: the officer sees no box at status 1.
  it.each([
    ['6', 2, true],
    [6, '2', true],
    ['15', 2, false],
    ['6', 1, false],
  ])('comment box for role %j at status %j: %s', (roleId, statusId, shown) => {
    expect(showsCommentBox(roleId, statusId)).toBe(shown);
  });
});

describe('the cards', () => {
  // Delete needs a changeable list first of all, and then either a draft or an entry without an
  // id. Entry 4401 is therefore deletable in a draft but not outside one.
  it.each([
    // changeable, IsDraft, TaskId -> Delete offered
    [true, false, null, true],
    [true, false, 4401, false],
    [true, true, 4401, true],
    [false, true, null, false],
  ])('changeable %s, draft %s, task %j: Delete %s', (changeable, draft, taskId, deletable) => {
    const [card] = capaCards([task({ TaskId: taskId })], GEMBA_CAPA_LIST_POLICY, 330);
    expect(capaDeletable(card, changeable, draft, GEMBA_CAPA_LIST_POLICY)).toBe(deletable);
  });

  it("a due date with a time shows as the device's day", () => {
    // The offset of 330 is in minutes: 20:00 plus 5 hours 30 is 01:30 on the following day, so 5
    // March shows as 6 March.
    const [card] = capaCards(
      [task({ TaskDueDate: '2021-03-05T20:00:00' })],
      GEMBA_CAPA_LIST_POLICY,
      330,
    );
    expect(card.TaskDueDate).toBe('2021-03-06');
  });

  it('the history comes with the cards: none without entries, kept after a deletion', () => {
    const comments = [
      { CommentBy: 'Priya Nair', Type: 0, CommentDate: '2025-03-05 10:00', CommentText: '' },
    ];
    // Comments alone are not enough: with no entries the history is null until a rebuild.
    const withoutEntries = record({ ObservationComments: comments });
    expect(historyOf(withoutEntries, false)).toBeNull();
    const withEntry = record({ ObservationComments: comments, Tasks: [task()] });
    expect(historyOf(withEntry, false)).toBe(comments);
    // Empties the list, so the entry count alone would now hide the history. The rebuilt flag
    // passed below is what keeps it.
    deleteEntry(withEntry, 0);
    expect(withEntry.Tasks).toEqual([]);
    expect(historyOf(withEntry, true)).toBe(comments);
  });
});

describe('the CAPA entry screen', () => {
  // Built once and shared by the tests of this group, which only read it. The second entry has an
  // id, so position 1 can be told from position 0.
  const batch = [wrap(record({ Tasks: [task(), task({ TaskId: 4401 })] }))];
  const keys = {
    observationSaveDetails: batch,
    isCanEdit: true,
    IsEditCapaForEhs: true,
    IsDraft: true,
    isHSECreatedObservation: true,
    PlanerId: 7202,
  };
  const state = openCapaList(keys);

  it('an addition gets the record and the batch, the flags as received but the draft flag', () => {
    // Strict equality fails on any extra key, even one holding undefined. So it proves that
    // IsDraft is dropped although the keys hold it, and that the unset IsViewMode is not passed
    // on.
    expect(addEntryTarget(keys, state)).toStrictEqual({
      selector: 'page-GEMBA-addcapa',
      params: {
        viewmode: false,
        observationSaveDetails: state.record,
        moreobservationSaveDetails: batch,
        isCanEdit: true,
        IsEditCapaForEhs: true,
        isHSECreatedObservation: true,
        PlanerId: 7202,
      },
    });
  });

  it.each([true, false])('edit %s gets the entry itself at its position', (edit) => {
    // One builder serves both editing and viewing, with viewmode being the opposite of isEdit.
    // Unlike an addition, it does pass the draft flag on.
    const target = entryTarget(keys, state, 1, edit);
    expect(target.params).toMatchObject({
      isEdit: edit,
      viewmode: !edit,
      updatepos: 1,
      IsDraft: true,
    });
    // The record's own entry is passed, not a copy, so a change the entry screen makes to it lands
    // in the record.
    expect(target.params['capaid']).toBe(state.record!.Tasks[1]);
    expect(target.params).not.toHaveProperty('IsViewMode');
  });
});

describe('the upload round and the hand-off', () => {
  // A picture is pending only with an empty FilePath and a Thumbnail holding image data, whatever
  // the case of its prefix. An undefined path is not the same as an empty one and does not
  // qualify.
  it.each([
    [{ FilePath: '', Thumbnail: 'data:image/jpeg;base64,/9j/4AAQ' }, true],
    [{ FilePath: '', Thumbnail: 'DATA:IMAGE/png;base64,iVBOR' }, true],
    // Stored documents and addresses are never uploaded.
    [{ FilePath: '', Thumbnail: 'http://standin/files/a.jpg' }, false],
    [{ FilePath: undefined, Thumbnail: 'data:image/jpeg;base64,/9j/' }, false],
    [{ FilePath: 'http://standin/files/a.jpg', Thumbnail: 'data:image/jpeg;base64,/9j/' }, false],
    [{ FilePath: '', Thumbnail: 'data:application/pdf;base64,JVBER' }, false],
    [{ FilePath: '', Thumbnail: '' }, false],
  ])('%j waits for its upload: %s', (photo, pending) => {
    expect(isPendingPhoto(photo, DEVICE_PICTURES)).toBe(pending);
  });

  it('each entry with documents carries them as its attachments, the same list', () => {
    const documents = [{ AttachmentId: 1, AttachmentPath: 'http://x/a.jpg' }];
    const tasks = [task({ DocumentsList: documents as never }), task()];
    documentsAsAttachments(tasks);
    // Sharing the list means that a change made through either name shows in both. An entry
    // without documents gets no attachment list at all.
    expect(tasks[0].AttachmentsList).toBe(documents);
    expect(tasks[1].AttachmentsList).toBeUndefined();
  });

  it('Reject needs a comment; Approve takes it as it is; both put it into the record', () => {
    const observation = record({ StatusId: 2 });
    expect(reviewAction(observation, 4, '', texts)).toEqual({ failure: 'Please Enter Comments.' });
    // Spaces around a zero-width space still count as no comment, so invisible text cannot justify
    // a rejection.
    expect(reviewAction(observation, 4, ' \u200B ', texts)).toEqual({
      failure: 'Please Enter Comments.',
    });
    // A refused Reject must leave the record untouched.
    expect(observation.ApproveRejectComment).toBeUndefined();
    expect(reviewAction(observation, 4, ' Redo ', texts)).toEqual({
      kind: 'approve-or-reject',
      status: 4,
    });
    // The blank test only decides on refusal; the text itself is stored untrimmed.
    expect(observation.ApproveRejectComment).toBe(' Redo ');
    expect(reviewAction(observation, 3, '', texts)).toEqual({
      kind: 'approve-or-reject',
      status: 3,
    });
    // Approving afterwards overwrites the earlier comment with the empty one, so the record holds
    // what was given with the latest decision.
    expect(observation.ApproveRejectComment).toBe('');
  });

  // The queue and the report screen receive the whole batch, while a review passes only its status
  // and stays put, leaving the sending to the report screen. The text 'batch' in the table marks
  // the cases whose payload must be the very list built inside the test.
  it.each([
    [
      { kind: 'to-queue' as const },
      'fetchGembaDetailResponse',
      'batch',
      { kind: 'popTo', index: 1 },
    ],
    [{ kind: 'to-report' as const }, 'observationSaveDetails', 'batch', { kind: 'pop' }],
    [
      { kind: 'approve-or-reject' as const, status: 3 as const },
      'ApproveOrRejectObservation',
      3,
      { kind: 'stay' },
    ],
    [
      { kind: 'approve-or-reject' as const, status: 4 as const },
      'ApproveOrRejectObservation',
      4,
      { kind: 'stay' },
    ],
  ])('%j publishes %s and moves %j', (action, topic, payload, move) => {
    const batch = [wrap(record())];
    const result = handOff(action, batch);
    expect(result.topic).toBe(topic);
    expect(result.payload).toBe(payload === 'batch' ? batch : payload);
    expect(result.move).toEqual(move);
  });

  // An id of 0 or an empty one means nothing is stored yet, so the observation is saved; 57 is a
  // stored id and leads to an update.
  it.each([
    [0, 'SaveGEMBAObservation'],
    ['', 'SaveGEMBAObservation'],
    [57, 'UpdateGEMBAObservation'],
  ])(
    "Draft and Submit of observation %j go to %s, the record alone with the list's plan",
    (id, path) => {
      const observation = record({
        ObservationId: id as number,
        Tasks: [
          task({
            AttachmentsList: [
              { Thumbnail: 'data:image/jpeg;base64,x', FilePath: 'http://x/a.jpg' },
            ],
          }),
        ],
      });
      // Writes the status into the record itself, so it has to run before the request is built:
      // the request takes a copy, and a status set later would be missing from it.
      expect(draftAction(observation, 2)).toEqual({ kind: 'send', status: 2 });
      const request = capaSendRequest(observation, 7201);
      expect(request.path).toBe(path);
      expect(request.body).toHaveLength(1);
      expect(request.body[0]).toMatchObject({ StatusId: 2, PlanerId: 7201 });
      // The picture data survives the copying; the request does not strip thumbnails.
      expect(request.body[0].Tasks[0].AttachmentsList?.[0]['Thumbnail']).toBe(
        'data:image/jpeg;base64,x',
      );
      // The plan id is added to the outgoing copy alone, so building a request does not alter the
      // record on screen.
      expect(observation.PlanerId).toBeUndefined();
    },
  );
});
