/*
 * Pins how a CAPA form behaves under the policies of its different owners: which check fails
 * first, what a save writes into the owner's array, and how the employee search and stored
 * documents are handled. Most tests open a form on a task array through opened, change its fields
 * as the screen would, then call failure or write and inspect the same array. Clock and offset are
 * fixed, and fake timers drive the search pause, so nothing depends on real time. Identity checks
 * with toBe matter throughout, because an edit changes the owner's entry in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReportValidation } from '../../../services/messages';
import { CapaForm, capaCheckFailure, capaFormMode, type CapaFormValues } from './capa-form';
import {
  COMMON_CAPA_POLICY,
  DAILY_OBSERVATION_CAPA_POLICY,
  INCIDENT_CAPA_POLICY,
  NEARMISS_CAPA_POLICY,
  type CapaFormPolicy,
} from './capa-policy';
import {
  documentStrip,
  markRemovedDocuments,
  type CapaTask,
  type DocumentAttachment,
  type EmployeeSearchItem,
} from './capa-task';
import { QUIET_SEARCH_PAUSE_MS as CAPA_SEARCH_QUIET_MS } from '../quiet-search/quiet-search';

/**
 * The days around NOW on India's calendar, not on UTC's. They are passed to the checks as plain
 * texts.
 */
const TODAY = '2024-03-05';
const YESTERDAY = '2024-03-04';
const TOMORROW = '2024-03-06';
/**
 * Minutes east of UTC. It moves the stored due date "2024-03-04T18:30:00" by 5 h 30 min to
 * midnight of 5 March, which is TODAY.
 */
const IST = 330;
// 5 March 2024, 10:00 in India.
const NOW = new Date('2024-03-05T04:30:00Z');

/**
 * Passes under the four policies tested below. A case overrides just the fields it is about, so a
 * failure can be put down to that change. A reviewerId of 0 means that nobody was chosen.
 */
const valid: CapaFormValues = {
  capaType: 1,
  description: 'Fence the pit',
  responsibleId: 12,
  priority: '2',
  targetDate: TOMORROW,
  status: '1',
  reviewerId: 0,
};

/**
 * The key of the message that a failed check yields; undefined when the checks pass.
 */
type Member = keyof ReportValidation | undefined;

// The order of the checks shows where several fields fail at once: with text and person both
// absent, the audits report the text and the investigations the person. Statuses 6 and 12 also
// differ by owner. The audits want a stored 6 to be dated today, as for Completed, while the
// investigations accept tomorrow and refuse yesterday, as for an open entry.
describe('CAPA checks of each owner', () => {
  // [case, changed values, shared audit form, near-miss and incident investigation forms]
  const cases: [string, Partial<CapaFormValues>, Member, Member][] = [
    ['a complete entry', {}, undefined, undefined],
    [
      'an untouched new entry: the audits check the text first, the investigations the person',
      { description: '', responsibleId: 0, priority: undefined, targetDate: undefined },
      'ValidCapaDescription',
      'ValidCapaPerson',
    ],
    ['an edited entry without CAPA type', { capaType: undefined }, 'ValidCapaType', undefined],
    ['a text of blanks', { description: '   ' }, 'ValidCapaDescription', 'ValidCapaDescription'],
    [
      'a text of zero-width characters',
      { description: '\u200B\uFEFF' },
      'ValidCapaDescription',
      'ValidCapaDescription',
    ],
    ['a text with blanks around it', { description: '  Fence the pit ' }, undefined, undefined],
    ['no text', { description: null }, 'ValidCapaDescription', 'ValidCapaDescription'],
    ['no person chosen', { responsibleId: 0 }, 'ValidCapaPerson', 'ValidCapaPerson'],
    ['a person dropped by typing', { responsibleId: '' }, 'ValidCapaPerson', 'ValidCapaPerson'],
    ['no priority', { priority: undefined }, 'ValidCapaPriority', 'ValidCapaPriority'],
    ['no target date', { targetDate: undefined }, 'ValidCapaDate', 'ValidCapaDate'],
    ['no status', { status: undefined }, 'ValidCapaStatus', 'ValidCapaStatus'],
    [
      'the responsible person as reviewer',
      { reviewerId: 12 },
      'ValidReviewerOrresponsible',
      'ValidReviewerOrresponsible',
    ],
    [
      'a reviewer among the stored responsible ids',
      { responsibleId: ',7,12,', reviewerId: 12 },
      'ValidReviewerOrresponsible',
      'ValidReviewerOrresponsible',
    ],
    [
      'a reviewer whose id only holds the digits',
      { responsibleId: '112', reviewerId: 12 },
      undefined,
      undefined,
    ],
    ['a reviewer dropped at a refused save', { reviewerId: null }, undefined, undefined],
    [
      'Completed with tomorrow',
      { status: '3', targetDate: TOMORROW },
      'ValidCompleteCapaStatus',
      'DateValidationOnComplited',
    ],
    [
      'Completed (forced, a number) with today',
      { status: 3, targetDate: TODAY },
      undefined,
      undefined,
    ],
    [
      'a stored Close with tomorrow',
      { status: 6, targetDate: TOMORROW },
      'ValidCompleteCapaStatus',
      undefined,
    ],
    [
      'a stored Close with yesterday',
      { status: 6, targetDate: YESTERDAY },
      'ValidCompleteCapaStatus',
      'DateValidation',
    ],
    ['a stored status 12 with today', { status: 12, targetDate: TODAY }, undefined, undefined],
    [
      'Active with a past date',
      { status: '1', targetDate: YESTERDAY },
      undefined,
      'DateValidation',
    ],
    [
      'In-Progress with the last day',
      { status: '2', targetDate: '2034-12-31' },
      undefined,
      undefined,
    ],
    [
      'Active with a stored UTC date-time that is today on the device',
      { status: 1, targetDate: '2024-03-04T18:30:00' },
      undefined,
      undefined,
    ],
  ];

  it.each(cases)('%s', (_case, change, audits, investigations) => {
    // A change to undefined is copied by the spread too, so it blanks the field instead of leaving
    // the valid value in place.
    const values = { ...valid, ...change };
    // The two audit policies share one expected column and the two investigation policies the
    // other, so a rule changed for one owner alone shows up here as a split.
    expect(capaCheckFailure(values, COMMON_CAPA_POLICY, TODAY, IST)).toBe(audits);
    expect(capaCheckFailure(values, DAILY_OBSERVATION_CAPA_POLICY, TODAY, IST)).toBe(audits);
    expect(capaCheckFailure(values, NEARMISS_CAPA_POLICY, TODAY, IST)).toBe(investigations);
    expect(capaCheckFailure(values, INCIDENT_CAPA_POLICY, TODAY, IST)).toBe(investigations);
  });

  // View wins when both flags are set. The flags must be the boolean true: the text "true" counts
  // as not set and ends in add mode.
  it.each([
    [true, true, 'view'],
    [true, false, 'view'],
    [false, true, 'edit'],
    [undefined, undefined, 'add'],
    ['true', 'true', 'add'],
  ])('viewmode %j and isEdit %j open the form in %s mode', (viewmode, isEdit, mode) => {
    expect(capaFormMode(viewmode, isEdit)).toBe(mode);
  });
});

/**
 * The ids tie in with stored(): 5003 is its responsible person and 5001 its reviewer. Picking
 * PRIYA as responsible for such an entry therefore clashes with its reviewer.
 */
const PRIYA: EmployeeSearchItem = { Name: 'Priya Nair', EmployeeId: 5001 };
const SNEHA: EmployeeSearchItem = { Name: 'Sneha Patil', EmployeeId: 5003 };

/**
 * Builds a form without opening it. The default search is a spy that answers with both employees,
 * so tests can count its calls and read the texts it was given.
 */
function makeForm(policy: CapaFormPolicy, search = vi.fn(async () => [PRIYA, SNEHA])) {
  // An object rather than a plain boolean: the form's callback reads ok at the time it asks, so a
  // test can cut the connection after the form was built.
  const network = { ok: true };
  const form = new CapaForm(policy, search, () => network.ok);
  return { form, search, network };
}

/**
 * Opens a form at the fixed clock in India. Without an index no entry is handed over; with one,
 * the form gets the very object that stands in tasks, on which the identity checks after a write
 * rely.
 */
function opened(
  policy: CapaFormPolicy,
  mode: 'add' | 'edit' | 'view',
  tasks: CapaTask[] = [],
  index?: number,
  allowProgress = true,
  priority?: unknown,
) {
  const made = makeForm(policy);
  made.form.open({
    mode,
    index,
    entry: index === undefined ? undefined : tasks[index],
    allowProgress,
    now: NOW,
    offsetMinutes: IST,
    priority,
  });
  return made;
}

/**
 * Fills what the checks demand and leaves the reviewer alone, which is why new entries are
 * expected with null in both reviewer fields. The person goes through pick, since a typed name
 * without a pick does not count as chosen.
 */
function fill(form: CapaForm, status: unknown = '2', date = TOMORROW) {
  form.actiontaken = 'Fence the pit';
  form.pick(form.responsible, PRIYA);
  form.selectedpriority = '2';
  form.targetdate = date;
  form.selectedstatus = status;
}

/**
 * A Completed entry as the back end holds it, with one document and a due date in UTC. Each call
 * builds new nested lists, so a write in one test cannot reach another. The overrides are shallow:
 * a DocumentsList passed in replaces the whole list.
 */
const stored = (fields: Partial<CapaTask> = {}): CapaTask => ({
  Responsible: 'Sneha Patil',
  TaskDescription: 'Repair the guard rail',
  TaskTypeId: 5,
  TaskAssignTo: 5003,
  TaskStatusId: 3,
  TaskCAPAType: 2,
  TaskDueDate: '2024-03-04T18:30:00',
  TaskPriority: 3,
  SiteId: 1,
  TaskReviewBy: 5001,
  Reviewer: 'Priya Nair',
  TaskId: 900,
  index: 0,
  AttachmentsList: [],
  DocumentsList: [
    {
      AttachmentId: 31,
      AttachmentPath: 'http://files/rail.jpg',
      EntryBy: 1,
      EntryDate: '2024-03-01T10:00:00',
      FileName: 'rail.jpg',
      IsDeleted: false,
      ModuleId: 23,
      OriginalFileName: 'rail.jpg',
      ReferenceId: 900,
      Size: 2048,
      Thumbnail: '',
      UpdateBy: 1,
      UpdateDate: '2024-03-01T10:00:00',
    },
  ],
  ...fields,
});

describe('CAPA form writing into the owner array', () => {
  // Input and picks start a search after a pause. Fake timers keep such a pause from running out
  // in real time after its test has ended.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Two entries to begin with, so a new one lands at position 2, the index expected of the shared
  // audit form. It is a function because write appends to the array it is given.
  const existing = () => [stored({ TaskId: 1 }), stored({ TaskId: 2 })];

  it.each([
    [
      'shared audit form',
      COMMON_CAPA_POLICY,
      {
        Responsible: 'Priya Nair',
        TaskDescription: 'Fence the pit',
        TaskTypeId: 5,
        TaskAssignTo: 5001,
        TaskStatusId: '2',
        TaskCAPAType: 1,
        TaskDueDate: TOMORROW,
        TaskPriority: '2',
        SiteId: 7,
        TaskReviewBy: null,
        Reviewer: null,
        index: 2,
        AttachmentsList: [],
      },
    ],
    [
      'near-miss investigation',
      NEARMISS_CAPA_POLICY,
      {
        Responsible: 'Priya Nair',
        TaskDescription: 'Fence the pit',
        TaskTypeId: 5,
        TaskAssignTo: 5001,
        TaskStatusId: '2',
        TaskCAPAType: 1,
        TaskDueDate: TOMORROW,
        TaskPriority: '2',
        TaskReviewBy: null,
        Reviewer: null,
        AttachmentsList: [],
      },
    ],
    [
      'incident investigation',
      INCIDENT_CAPA_POLICY,
      {
        Responsible: 'Priya Nair',
        TaskDescription: 'Fence the pit',
        TaskTypeId: 18,
        TaskAssignTo: 5001,
        TaskStatusId: '2',
        TaskDueDate: TOMORROW,
        TaskPriority: '2',
        TaskReviewBy: null,
        Reviewer: null,
        AttachmentsList: [],
      },
    ],
  ])('a new entry of the %s has exactly its fields, in order', (_owner, policy, entry) => {
    const tasks = existing();
    const { form } = opened(policy, 'add', tasks);
    fill(form);
    expect(form.failure(TODAY, IST)).toBeUndefined();
    // The 7 is the site. The shared audit form stores it as SiteId, while the two investigation
    // rows expect no such field.
    form.write(tasks, 7);
    expect(tasks).toHaveLength(3);
    // toEqual ignores the order of keys and overlooks fields that hold undefined, so the key lists
    // are compared as well.
    expect(Object.keys(tasks[2])).toEqual(Object.keys(entry));
    expect(tasks[2]).toEqual(entry);
  });

  it('writes a site handed over as text as the number the entry holds', () => {
    const tasks = existing();
    const { form } = opened(COMMON_CAPA_POLICY, 'add', tasks);
    fill(form);
    form.write(tasks, '7');
    // A strict comparison, so the text "7" would fail.
    expect(tasks[2]['SiteId']).toBe(7);
  });

  it('forces Completed as the number 3 on a new entry when progress is not allowed', () => {
    const tasks: CapaTask[] = [];
    const { form } = opened(COMMON_CAPA_POLICY, 'add', tasks, undefined, false);
    expect(form.selectedstatus).toBe(3);
    // The forced status is passed back in, because fill would otherwise set its default "2" over
    // it. Being forced does not exempt it from the date rule: tomorrow is refused and today
    // passes.
    fill(form, form.selectedstatus, TOMORROW);
    expect(form.failure(TODAY, IST)).toBe('ValidCompleteCapaStatus');
    form.targetdate = TODAY;
    expect(form.failure(TODAY, IST)).toBeUndefined();
    form.write(tasks, 1);
    expect(tasks[0].TaskStatusId).toBe(3);
  });

  // Forcing applies to new entries; an edited one stays at its stored 1 instead of jumping to 3.
  it('keeps an edited entry status when progress is not allowed', () => {
    const tasks = [stored({ TaskStatusId: 1 })];
    const { form } = opened(COMMON_CAPA_POLICY, 'edit', tasks, 0, false);
    expect(form.selectedstatus).toBe(1);
  });

  it('edits the entry object itself, keeping what the form does not write', () => {
    const tasks = [stored({ extra: 'kept' })];
    // Held to show that write changes this very object, so others that refer to it see the edit as
    // well.
    const entry = tasks[0];
    const { form } = opened(COMMON_CAPA_POLICY, 'edit', tasks, 0);
    // A UTC due date from the back end is edited as the device's day.
    expect(form.targetdate).toBe('2024-03-05');
    expect(form.responsible.text).toBe('Sneha Patil');
    expect(form.reviewer.chosenId).toBe(5001);
    form.actiontaken = 'Replace the guard rail';
    form.write(tasks, 1);
    expect(tasks[0]).toBe(entry);
    // toMatchObject covers the fields listed. TaskId, index and extra are not the form's to write
    // and must survive, while the due date is now a day alone.
    expect(entry).toMatchObject({
      Responsible: 'Sneha Patil',
      TaskDescription: 'Replace the guard rail',
      TaskAssignTo: 5003,
      TaskCAPAType: 2,
      TaskDueDate: '2024-03-05',
      TaskReviewBy: 5001,
      Reviewer: 'Priya Nair',
      TaskId: 900,
      index: 0,
      extra: 'kept',
    });
  });

  it('takes the picked name once the responsible field changed', () => {
    const tasks = [stored()];
    const { form } = opened(COMMON_CAPA_POLICY, 'edit', tasks, 0);
    // The test leaves the text as it is: the input event alone gives up the stored person, so the
    // check fails until somebody is picked again.
    form.onInput(form.responsible);
    expect(form.failure(TODAY, IST)).toBe('ValidCapaPerson');
    form.pick(form.responsible, PRIYA);
    // The stored reviewer is 5001, the person just picked as responsible. Clearing it keeps one
    // person from holding both roles, which the checks refuse.
    form.reviewer.chosenId = 0;
    form.write(tasks, 1);
    expect(tasks[0]).toMatchObject({ Responsible: 'Priya Nair', TaskAssignTo: 5001 });
  });

  it.each([
    // [owner, the saved statuses that keep the entry's photos and stored documents, policy]
    // The audits' form keeps them at Completed alone: a stored Close or status 12 gives them up.
    ['shared audit form', [3, '3'], COMMON_CAPA_POLICY],
    ['near-miss investigation', [3, '3', 6, 12], NEARMISS_CAPA_POLICY],
    ['incident investigation', [3, '3', 6, 12], INCIDENT_CAPA_POLICY],
  ])('an edit of the %s keeps its files only when saved at %j', (_owner, keeping, policy) => {
    // Three kinds of attachment follow: one with picture data, one with just a file path and one
    // with neither. A save that keeps files keeps the first two.
    const photo = {
      FileName: 'a.jpg',
      FilePath: '',
      OriginalFileName: 'a.jpg',
      IsDeleted: false,
      base64String: 'data:image/jpeg;base64,AAAA',
      Thumbnail: 'data:image/jpeg;base64,AAAA',
    };
    const uploaded = {
      ...photo,
      FileName: 'b.jpg',
      FilePath: 'http://files/b.jpg',
      base64String: '',
      Thumbnail: '',
    };
    // Has neither a path nor picture data, so it is dropped even by a save that keeps the others.
    const empty = { ...photo, FileName: 'c.jpg', base64String: '', Thumbnail: '' };
    for (const status of [3, '3', 6, 12, '1', '2']) {
      // A fresh entry for each status, since write changes the entry and would carry its result
      // into the next round.
      const tasks = [stored({ AttachmentsList: [photo, uploaded, empty] })];
      const storedDocuments = tasks[0].DocumentsList;
      const { form } = opened(policy, 'edit', tasks, 0);
      form.selectedstatus = status;
      // Every completed status shows the documents, whether or not a save keeps them.
      expect(form.showAttachments, `status ${status}`).toBe(
        policy.documents && [3, '3', 6, 12].includes(status),
      );
      form.targetdate = TODAY;
      form.write(tasks, 1);
      // includes compares strictly, which is why the tables list both 3 and "3".
      const kept = keeping.includes(status);
      expect(
        tasks[0].AttachmentsList?.map((item) => item['FileName']),
        `status ${status}`,
      ).toEqual(kept ? ['a.jpg', 'b.jpg'] : []);
      if (policy.documents) {
        expect(tasks[0].DocumentsList, `status ${status}`).toEqual(kept ? storedDocuments : []);
        // Where the policy handles documents, write puts a new list in place even if its content
        // is the same. Otherwise the entry keeps its own list object.
        expect(tasks[0].DocumentsList).not.toBe(storedDocuments);
      } else {
        expect(tasks[0].DocumentsList, `status ${status}`).toBe(storedDocuments);
      }
    }
  });

  it('leaves the documents alone when the entry has none, and in the investigations', () => {
    const tasks = [
      stored({ DocumentsList: null, TaskStatusId: '1' }),
      stored({ TaskStatusId: '1' }),
    ];
    const documents = tasks[1].DocumentsList;
    // The status is Active, which would empty a stored list, yet an entry whose list is null keeps
    // null and gets no empty list.
    opened(COMMON_CAPA_POLICY, 'edit', tasks, 0).form.write(tasks, 1);
    const { form } = opened(NEARMISS_CAPA_POLICY, 'edit', tasks, 1);
    // The near-miss form keeps the stored date-time as it came, while the shared audit form turns
    // the same text into the day "2024-03-05".
    expect(form.targetdate).toBe('2024-03-04T18:30:00');
    expect(form.showAttachments).toBe(false);
    form.write(tasks, 1);
    expect(tasks[0].DocumentsList).toBeNull();
    expect(tasks[1].DocumentsList).toBe(documents);
  });

  it('drops a reviewer that was typed but never picked, also when a check fails', () => {
    const tasks: CapaTask[] = [];
    const { form } = opened(COMMON_CAPA_POLICY, 'add', tasks);
    form.reviewer.text = 'Pri';
    form.onInput(form.reviewer);
    // The failure named is the absent description: a reviewer typed without a pick does not fail a
    // check of its own.
    expect(form.failure(TODAY, IST)).toBe('ValidCapaDescription');
    form.dropUnpickedReviewer();
    // Null rather than an empty text, matching what the written entry holds for no reviewer.
    expect(form.reviewer.text).toBeNull();
    fill(form);
    expect(form.failure(TODAY, IST)).toBeUndefined();
    form.write(tasks, 1);
    expect(tasks[0]).toMatchObject({ TaskReviewBy: null, Reviewer: null });
  });

  it('shows an entry read-only with its texts', () => {
    // Each override needs a fallback or a lookup: status 7 has no name and shows as its number, a
    // null reviewer becomes "N/A", and priority "2" is shown by name. The due date appears as the
    // device's day.
    const tasks = [stored({ TaskStatusId: 7, Reviewer: null, TaskPriority: '2' })];
    const { form } = opened(COMMON_CAPA_POLICY, 'view', tasks, 0);
    expect(form.view).toEqual({
      action: 'Repair the guard rail',
      responsible: 'Sneha Patil',
      reviewer: 'N/A',
      priority: 'Medium',
      status: '7',
      targetDate: '2024-03-05',
    });
    // Status 7 does not count as completed, so the attachments stay hidden; the stored 6 below
    // does count and shows them.
    expect(form.showAttachments).toBe(false);
    const closed = opened(COMMON_CAPA_POLICY, 'view', [stored({ TaskStatusId: 6 })], 0).form;
    expect(closed.showAttachments).toBe(true);
  });

  // An untouched field states the limit of 500. From the first character on, the text counts down,
  // so one character leaves 499.
  it('counts the characters left', () => {
    const { form } = opened(COMMON_CAPA_POLICY, 'add');
    expect(form.counterText).toBe('Maximum 500 characters.');
    form.actiontaken = 'x';
    expect(form.counterText).toBe('499 characters remaining.');
  });
});

describe('CAPA employee search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once per quiet period with the typed text, and with none after a pick', async () => {
    const { form, search } = opened(COMMON_CAPA_POLICY, 'add');
    form.loaded();
    // Both person fields are searched as soon as the form has loaded, with no pause and no text.
    // These two calls are the base for the counts below.
    expect(search.mock.calls).toEqual([[''], ['']]);
    form.responsible.text = 'P';
    form.onInput(form.responsible);
    form.responsible.text = 'Pr';
    // Restarts the pause, so "P" is not sent and one request goes out with "Pr".
    form.onInput(form.responsible);
    // The field counts as searching from the first keystroke, while the request is still held back
    // by the pause.
    expect(form.responsible.searching).toBe(true);
    // One millisecond short of the pause: still just the two calls made on loading.
    await vi.advanceTimersByTimeAsync(CAPA_SEARCH_QUIET_MS - 1);
    expect(search).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(search).toHaveBeenLastCalledWith('Pr');
    expect(form.responsible.searching).toBe(false);
    expect(form.responsible.rows).toEqual([PRIYA, SNEHA]);
    form.pick(form.responsible, SNEHA);
    await vi.advanceTimersByTimeAsync(CAPA_SEARCH_QUIET_MS);
    // The pick starts a pause of its own and then searches without a text, not for the picked
    // name. That is the fourth call: two on loading, one for "Pr" and this one.
    expect(search).toHaveBeenLastCalledWith('');
    expect(search).toHaveBeenCalledTimes(4);
  });

  it('drops the answer of a superseded search', async () => {
    // Collects the resolve functions, so the test decides in which order the searches are
    // answered.
    const answers: ((rows: EmployeeSearchItem[]) => void)[] = [];
    const search = vi.fn(
      () => new Promise<EmployeeSearchItem[]>((resolve) => answers.push(resolve)),
    );
    const { form } = makeForm(COMMON_CAPA_POLICY, search);
    form.search(form.reviewer);
    form.search(form.reviewer);
    // The newer search is answered first. The older answer arrives after it and must not replace
    // its rows.
    answers[1]([SNEHA]);
    answers[0]([PRIYA]);
    await vi.runAllTimersAsync();
    expect(form.reviewer.rows).toEqual([SNEHA]);
  });

  it('sends nothing without a network and keeps the rows', async () => {
    const { form, search, network } = opened(COMMON_CAPA_POLICY, 'add');
    form.responsible.rows = [PRIYA];
    // Cut after the form has opened, so the connection has to be asked about when a search is due.
    // The field must also stop searching, or its spinner would go on without a request behind it.
    network.ok = false;
    form.onInput(form.responsible);
    await vi.advanceTimersByTimeAsync(CAPA_SEARCH_QUIET_MS);
    expect(search).not.toHaveBeenCalled();
    expect(form.responsible.searching).toBe(false);
    expect(form.responsible.rows).toEqual([PRIYA]);
  });
});

/**
 * Takes the place of the browser's global document within this module. The cast lets fields be
 * left out, so the compiler does not report a test that reads one of them.
 */
const document = (fields: Partial<DocumentAttachment>) =>
  ({
    AttachmentId: 1,
    AttachmentPath: 'http://host/files/a.jpg',
    FileName: 'a.jpg',
    OriginalFileName: 'a.jpg',
    IsDeleted: false,
    Thumbnail: 'http://host/files/a.jpg',
    ...fields,
  }) as DocumentAttachment;

describe('stored documents an entry still holds', () => {
  // Covers the cases that matter: 1 and 2 have full web addresses, one of them in capitals, 3 has
  // a relative path, 4 is already deleted and 5 has no original name.
  const documents = () => [
    document({ AttachmentId: 1 }),
    document({
      AttachmentId: 2,
      AttachmentPath: 'HTTPS://host/files/b.pdf',
      OriginalFileName: 'b.pdf',
    }),
    document({ AttachmentId: 3, AttachmentPath: 'files/c.jpg' }),
    document({ AttachmentId: 4, IsDeleted: true }),
    document({ AttachmentId: 5, OriginalFileName: '' }),
  ];

  it('are those neither deleted nor nameless', () => {
    expect(documentStrip(documents()).map((d) => d.AttachmentId)).toEqual([1, 2, 3]);
  });

  it.each([
    // A status that is not Completed gives up every stored document held, secure addresses too.
    [1, [1, 2]],
    ['2', [1, 2]],
    [3, []],
    [6, []],
    [12, []],
  ])('status %j marks %j deleted, their pictures emptied', (status, marked) => {
    const list = documents();
    // Marks the items in the list itself. Number 3 differs from 1 just in its relative path and is
    // spared for it; the nameless 5 is left alone too.
    markRemovedDocuments(list, status);
    // Number 4 was deleted beforehand, so it is left out to count just what this call marked.
    const deleted = list.filter((d) => d.IsDeleted && d.AttachmentId !== 4);
    expect(deleted.map((d) => d.AttachmentId)).toEqual(marked);
    for (const d of deleted) expect(d.Thumbnail).toBe('');
    expect(list.find((d) => d.AttachmentId === 3)?.IsDeleted).toBe(false);
  });
});

describe("the daily observation's CAPA form", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [3, '3'],
    ['2', '2'],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('starts a new entry at priority %j from the risk level', (risk, priority) => {
    const { form } = opened(DAILY_OBSERVATION_CAPA_POLICY, 'add', [], undefined, true, risk);
    // The priority may be held as a number or a text, so it is compared as text. Undefined is kept
    // apart, because String would turn it into the word "undefined". A risk level of 0 or null
    // leaves the priority unset.
    expect(form.selectedpriority === undefined ? undefined : String(form.selectedpriority)).toBe(
      priority,
    );
  });

  it('keeps an edited entry at its own priority, whatever the risk level', () => {
    const tasks = [stored({ TaskPriority: 1 })];
    const { form } = opened(DAILY_OBSERVATION_CAPA_POLICY, 'edit', tasks, 0, true, 3);
    // The 3 passed as risk level is ignored, since it is a starting value for new entries and not
    // an override.
    expect(form.selectedpriority).toBe(1);
  });

  it('writes a new entry with an empty document list, no site, index or photo list', () => {
    const tasks: CapaTask[] = [];
    const { form } = opened(DAILY_OBSERVATION_CAPA_POLICY, 'add', tasks, undefined, true, 3);
    fill(form);
    // fill has just replaced the starting priority with "2"; this puts back the 3 that came from
    // the risk level.
    form.selectedpriority = 3;
    // The site 7 is handed over as for the other owners, but this policy writes no SiteId.
    form.write(tasks, 7);
    expect(tasks[0]).toEqual({
      Responsible: 'Priya Nair',
      TaskDescription: 'Fence the pit',
      TaskTypeId: 10,
      TaskAssignTo: 5001,
      TaskStatusId: '2',
      TaskCAPAType: 1,
      TaskDueDate: TOMORROW,
      TaskPriority: 3,
      TaskReviewBy: null,
      Reviewer: null,
      DocumentsList: [],
    });
  });

  it.each([
    ['Active', '1', true],
    ['In-Progress', 2, true],
    ['Completed', '3', false],
    ['a stored Close', 6, false],
  ])(
    'an edit saved %s keeps the entry its photos and marks the stored documents: %j',
    (_case, status, marked) => {
      // Held by reference: the entry must keep this very list at each of the four statuses, unlike
      // the shared audit form, which empties it unless Completed.
      const photos = [{ FileName: 'p.jpg', FilePath: 'files/p.jpg', OriginalFileName: 'p.jpg' }];
      const tasks = [
        stored({
          AttachmentsList: photos,
          DocumentsList: [
            document({ AttachmentId: 41 }),
            document({ AttachmentId: 42, IsDeleted: true, Thumbnail: 'kept' }),
          ],
        }),
      ];
      // This owner marks documents inside the stored list instead of replacing it, so the same
      // list object is expected after the write.
      const own = tasks[0].DocumentsList;
      const { form } = opened(DAILY_OBSERVATION_CAPA_POLICY, 'edit', tasks, 0);
      // The strip shows only the document the entry still holds.
      expect(form.documents.map((d) => d.AttachmentId)).toEqual([41]);
      form.selectedstatus = status;
      form.targetdate = TODAY;
      form.write(tasks, 1);
      expect(tasks[0].AttachmentsList).toBe(photos);
      expect(tasks[0].DocumentsList).toBe(own);
      // Document 41 loses its picture when it is marked. Document 42 was deleted before the edit
      // and keeps its picture, which shows that marking passes over deleted items.
      expect(own?.map((d) => [d.AttachmentId, d.IsDeleted, d.Thumbnail])).toEqual([
        [41, marked, marked ? '' : 'http://host/files/a.jpg'],
        [42, true, 'kept'],
      ]);
    },
  );
});
