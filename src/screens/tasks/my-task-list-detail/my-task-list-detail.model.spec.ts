/*
 * Checks the rules behind the task detail as plain functions, with no page and no back end. The
 * first groups cover what is shown or offered for a loaded task, how its due date becomes a local
 * day, and how attachments fill the slots. The update group then feeds a task, its slots and the
 * chosen action into one decision, which is either a body to send or a message that stops it. The
 * last group maps a module to the screen of its record. Ids are given as numbers and as strings in
 * several tables, since both must work.
 */
import { describe, expect, it } from 'vitest';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import {
  canUpdate,
  checkReiewerIssame,
  decideUpdate,
  emptySlot,
  isEditable,
  isGeneralTask,
  isPickerMode,
  loadedReviewer,
  priorityText,
  recordScreenFor,
  removalEntry,
  showsStoredList,
  slotsFromDocuments,
  statusText,
  targetDate,
  uploadedSlot,
  type TaskDetails,
  type UpdateInput,
} from './my-task-list-detail.model';

/**
 * The tables below vary only whether a next action exists, so one entry is enough.
 */
const some = [{ ActionId: 2, ActionName: 'In-Progress' }];
const none: never[] = [];

describe('what the detail offers', () => {
  // Status 1 stays editable without next actions, while status 3 is editable only with them.
  // Statuses 5 and 6 are read-only, and an unknown status such as 99 is editable. Update needs
  // both an editable task and at least one action.
  it.each([
    // status, next actions, editable, Note and Update
    { status: 1, actions: some, editable: true, update: true },
    { status: 1, actions: none, editable: true, update: false },
    { status: 3, actions: some, editable: true, update: true },
    { status: 3, actions: none, editable: false, update: false },
    { status: 5, actions: some, editable: false, update: false },
    { status: '6', actions: none, editable: false, update: false },
    { status: 7, actions: some, editable: true, update: true },
    { status: 99, actions: none, editable: true, update: false },
  ])('status $status with $actions.length actions', ({ status, actions, editable, update }) => {
    expect(isEditable(status, actions)).toBe(editable);
    expect(canUpdate(status, actions)).toBe(update);
  });

  it('lists stored attachments only on a read-only task without next actions', () => {
    const documents = [{ AttachmentPath: 'a.pdf' }];
    // Holds when the task is not editable, has no next action and has documents; each following
    // line breaks one of these conditions.
    expect(showsStoredList(false, none, documents)).toBe(true);
    expect(showsStoredList(false, some, documents)).toBe(false);
    expect(showsStoredList(true, none, documents)).toBe(false);
    expect(showsStoredList(false, none, [])).toBe(false);
  });

  // A string status is read like its number, and a status outside 1 to 6 gives empty text.
  it.each([
    [1, 'Active'],
    [2, 'InProgress'],
    ['3', 'Completed'],
    [4, 'Reopen'],
    [5, 'Drop'],
    [6, 'Close'],
    [7, ''],
    [0, ''],
    [undefined, ''],
  ])('status %j shows "%s"', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  // Unlike a status, an unknown priority does not come out blank: 0 and 4 fall back to Low.
  it.each([
    [1, 'Low'],
    [2, 'Medium'],
    ['3', 'High'],
    [0, 'Low'],
    [4, 'Low'],
  ])('priority %j shows "%s"', (priority, text) => {
    expect(priorityText(priority)).toBe(text);
  });

  // Both action 9 and role 6 are required, and the role may arrive as text.
  it.each([
    { action: 9, role: 6, picker: true },
    { action: 9, role: '6', picker: true },
    { action: 9, role: 13, picker: false },
    { action: 10, role: 6, picker: false },
    { action: undefined, role: 6, picker: false },
  ])('action $action as role $role: pickers $picker', ({ action, role, picker }) => {
    expect(isPickerMode(action, role)).toBe(picker);
  });

  // A null name and the literal text 'undefined' both show N/A and reset the reviewer id to 0,
  // even when an id such as 5 came along. An empty name stays empty.
  it.each([
    {
      Reviewer: null,
      TaskReviewBy: null,
      shown: { text: 'N/A', searchReviewer: '', TaskReviewBy: 0 },
    },
    {
      Reviewer: 'undefined',
      TaskReviewBy: 5,
      shown: { text: 'N/A', searchReviewer: '', TaskReviewBy: 0 },
    },
    { Reviewer: '', TaskReviewBy: 0, shown: { text: '', searchReviewer: '', TaskReviewBy: 0 } },
    {
      Reviewer: 'Priya',
      TaskReviewBy: 5001,
      shown: { text: 'Priya', searchReviewer: 'Priya', TaskReviewBy: 5001 },
    },
  ])('reviewer $Reviewer', ({ Reviewer, TaskReviewBy, shown }) => {
    expect(loadedReviewer({ Reviewer, TaskReviewBy })).toEqual(shown);
  });

  it('has no "View Detail" for a general task', () => {
    expect(isGeneralTask({ TaskTypeId: 1 })).toBe(true);
    expect(isGeneralTask({ TaskTypeId: 5 })).toBe(false);
  });
});

describe('target date', () => {
  // Adding 330 minutes to 20:00 gives 01:30 the next day, hence 1 June; taking off 300 gives 15:00
  // on the same day. An empty due date stays empty.
  it.each([
    // A back-end date-time is UTC in either form; a date alone is not shifted.
    ['2019-05-31T20:00:00', 330, '2019-06-01'],
    ['2019-05-31 20:00', 330, '2019-06-01'],
    ['2019-05-31T20:00:00', -300, '2019-05-31'],
    ['2019-05-31', -300, '2019-05-31'],
    ['', 330, ''],
  ])('%s at %i minutes is %s', (due, offset, shown) => {
    expect(targetDate(due, fixedOffset(offset))).toBe(shown);
  });
});

describe('attachment slots', () => {
  const stored = [
    {
      FileName: 'a.pdf',
      AttachmentPath: 'http://x/files/a.pdf',
      OriginalFileName: 'A.pdf',
      AttachmentId: 7,
    },
    {
      FileName: 'b.jpg',
      AttachmentPath: 'http://x/files/b.jpg',
      OriginalFileName: 'B.jpg',
      AttachmentId: 8,
    },
    {
      FileName: 'c.jpg',
      AttachmentPath: 'http://x/files/c.jpg',
      OriginalFileName: 'C.jpg',
      AttachmentId: 9,
    },
  ];

  it('fills the two slots from the first two stored documents only', () => {
    // Three documents are stored but there are two slots, so the third does not appear.
    const [first, second] = slotsFromDocuments(stored);
    expect(first).toEqual({
      filename: 'a.pdf',
      filepath: 'http://x/files/a.pdf',
      OriginalFileName: 'A.pdf',
      AttachmentId: 7,
      isfileDeletad: false,
      base64String: '',
    });
    expect(second.AttachmentId).toBe(8);
    // A null document list still gives two empty slots, so callers can rely on both being there.
    expect(slotsFromDocuments(null)).toEqual([emptySlot(), emptySlot()]);
  });

  it('keeps a removal entry for a stored attachment only', () => {
    const [first] = slotsFromDocuments(stored);
    // The entry keeps the stored id and path and only turns the deletion flag on.
    expect(removalEntry(first)).toMatchObject({
      AttachmentId: 7,
      isfileDeletad: true,
      filepath: first.filepath,
    });
    // A fresh upload has no stored attachment behind it, so there is nothing to report as removed.
    expect(
      removalEntry(uploadedSlot({ FileName: 'n.jpg', FileRelativePath: 'files/n.jpg' })),
    ).toBeUndefined();
  });
});

describe('Update', () => {
  // Both dates are UTC and cross midnight at +330 minutes. The Unnamed field shows that fields the
  // update does not know are passed through, and the responsible ids sit between commas.
  const task: TaskDetails = {
    TaskId: 7101,
    TaskStartDate: '2019-05-31T20:00:00',
    TaskDueDate: '2019-06-10 18:45',
    TaskAssignTo: ',5002,',
    Reviewer: 'Suresh',
    TaskReviewBy: 5010,
    Notes: [],
    Unnamed: 'kept',
  };
  // The defaults form an update that can be sent; each test changes only what it is about.
  const input = (change: Partial<UpdateInput> = {}): UpdateInput => ({
    task,
    slots: [emptySlot(), emptySlot()],
    deleteImages: [],
    selectedActionId: 2,
    note: '',
    responsibleUnresolved: false,
    TaskAssignToEmpId: undefined,
    TaskReviewBy: 5010,
    searchReviewer: 'Suresh',
    offsetAt: fixedOffset(330),
    ...change,
  });
  // Narrows the decision to one that carries a body. A refusal throws with its message, so a test
  // fails on the reason and not on a missing field.
  const body = (change: Partial<UpdateInput> = {}) => {
    const decision = decideUpdate(input(change));
    if (decision.kind !== 'send') throw new Error(`not sent: ${decision.message}`);
    return decision.body;
  };

  it('sends the loaded task with local dates, the action, the note and every other field', () => {
    // Start: 20:00 plus 5:30 is 01:30 on 1 June. Due: 18:45 plus 5:30 is 00:15 on 11 June. The
    // other loaded fields go out unchanged through the spread.
    expect(body({ note: 'Done' })).toEqual({
      ...task,
      TaskStartDate: '2019-06-01T01:30',
      TaskDueDate: '2019-06-11T00:15',
      AttachmentsList: [],
      NextAction: 2,
      IsVisible: 'true',
      Note: 'Done',
    });
    // At -300 minutes both stay on their day: 20:00 becomes 15:00 and 18:45 becomes 13:45.
    expect(body({ offsetAt: fixedOffset(-300) })).toMatchObject({
      TaskStartDate: '2019-05-31T15:00',
      TaskDueDate: '2019-06-10T13:45',
    });
  });

  it('sends the same dates when repeated after a refusal', () => {
    // The loaded task must not be written to. If the local date were stored back, a second attempt
    // would shift 01:30 by another 5:30 to 07:00.
    expect(body().TaskStartDate).toBe(body().TaskStartDate);
    expect(task.TaskStartDate).toBe('2019-05-31T20:00:00');
  });

  it('sends new uploads in slot order, then the removals', () => {
    const [storedSlot] = slotsFromDocuments([
      { FileName: 'a.pdf', AttachmentPath: 'p/a.pdf', AttachmentId: 7 },
    ]);
    const upload = uploadedSlot({
      FileName: 'n.jpg',
      FileRelativePath: 'files/n.jpg',
      OriginalFileName: 'n.jpg',
    });
    const removal = removalEntry(storedSlot)!;
    // The stored document still sits in a slot but is not sent as an upload; it appears once, as
    // the removal.
    const sent = body({ slots: [storedSlot, upload], deleteImages: [removal] }).AttachmentsList;
    expect(sent).toEqual([upload, removal]);
  });

  it('stops at an unresolved responsible search with the alert', () => {
    // This stop is of kind alert, while the clash of reviewer and responsible person below is a
    // toast, so the caller must tell the two apart.
    expect(decideUpdate(input({ responsibleUnresolved: true }))).toEqual({
      kind: 'alert',
      message: 'Please Add Valid Responsible Person.',
    });
  });

  it('sends a picked responsible person between commas, whatever the action', () => {
    expect(body({ TaskAssignToEmpId: 57 }).TaskAssignTo).toBe(',57,');
    // With action 3 the responsible person changes but the loaded reviewer stays.
    expect(body({ TaskAssignToEmpId: 57, selectedActionId: 3 })).toMatchObject({
      TaskAssignTo: ',57,',
      TaskReviewBy: 5010,
      Reviewer: 'Suresh',
    });
  });

  // Under action 9 the reviewer fields are taken from the form. An id of 0 means nobody was
  // picked, so the typed text is dropped and both fields go out as null.
  it.each([
    {
      name: 'a picked reviewer',
      change: { TaskReviewBy: 5003, searchReviewer: 'Sneha' },
      reviewer: { TaskReviewBy: 5003, Reviewer: 'Sneha' },
    },
    {
      name: 'typed text without a pick',
      change: { TaskReviewBy: 0, searchReviewer: 'Sne' },
      reviewer: { TaskReviewBy: null, Reviewer: null },
    },
  ])('a reopen with $name', ({ change, reviewer }) => {
    expect(body({ selectedActionId: 9, ...change })).toMatchObject(reviewer);
  });

  it('refuses a reopen whose reviewer is also responsible', () => {
    expect(
      decideUpdate(input({ selectedActionId: 9, TaskAssignToEmpId: 5003, TaskReviewBy: 5003 })),
    ).toEqual({
      kind: 'toast',
      message: 'Responsible & Reviewer Person cannot be same.',
    });
    // No new responsible person is picked here, so the reviewer is compared with the loaded
    // ',5002,'. The id given as a string still matches.
    expect(decideUpdate(input({ selectedActionId: 9, TaskReviewBy: '5002' })).kind).toBe('toast');
  });

  // True means the reviewer is not among the responsible ids, the reverse of what the name
  // suggests. The surrounding commas make ids match whole, so 5002 is not found in ',15002,'. No
  // reviewer also gives true.
  it.each([
    [',5002,5003,', 5003, false],
    [',5002,', 5003, true],
    [',5002,', null, true],
    [',15002,', 5002, true],
  ])('checkReiewerIssame(%s, %j) is %s', (assignTo, reviewer, expected) => {
    expect(checkReiewerIssame(assignTo, reviewer)).toBe(expected);
  });
});

describe('View Detail', () => {
  // The record id lands under a different key for each kind of screen, in some cases inside a
  // nested object whose status and type are both -1. The module id may be text, as '21' shows.
  it.each([
    [
      2,
      'page-reportnearmiss',
      {
        NearMissStatusTypeData: {
          NearmissDetailId: 9005,
          NearmissStatusId: -1,
          NearmissTypeId: -1,
        },
      },
    ],
    [
      8,
      'page-DailyObservation-report',
      { IsFromMyTask: true, IsEditView: false, ObservationId: 9005 },
    ],
    [
      9,
      'page-jointSafety-inspection-report',
      { IsAdHoc: false, IsEditView: false, InspectionId: 9005 },
    ],
    [
      '21',
      'page-incident-report',
      {
        IncidentStatusTypeData: {
          IncidentDetailId: 9005,
          IncidentStatusId: -1,
          IncidentTypeId: -1,
        },
      },
    ],
    [
      23,
      'page-contractorSafety-inspection-report',
      { IsAdHoc: false, IsEditView: false, InspectionId: 9005 },
    ],
    [
      25,
      'page-GEMBA-observation-report',
      { IsFromMyTask: true, IsEditView: false, ObservationId: 9005 },
    ],
  ])('module %j opens %s', (moduleId, selector, params) => {
    expect(recordScreenFor(moduleId, 9005)).toEqual({ selector, params });
  });

  // A module without a record screen gives undefined, which callers must check before opening
  // anything.
  it.each([31, 0, undefined])('module %j opens nothing', (moduleId) => {
    expect(recordScreenFor(moduleId, 9005)).toBeUndefined();
  });
});
