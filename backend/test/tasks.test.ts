/*
 * Checks the near-miss search, the task search, and task details and updates by sending requests
 * to a test server as one of three signed-in users. Two builders make a request body the server
 * accepts, and each test overrides only the fields it is about. An answer's MessageType is 1 for
 * success and 0 for a refusal. Expected ids are literals of records the server already holds, and
 * update tests load a task, send it back changed and load it again to see what was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { multipartBody, signedInHarness, type Harness } from './helpers';

const harness = signedInHarness(['reporter', 'hse.officer', 'team.member']);
/**
 * Taken while the module loads, so the helper has to fill this same object rather than replace it;
 * the token itself is looked up at each request.
 */
const tokens = harness.tokens;
let h: Harness;
beforeEach(() => {
  // Read in a hook, not at load, so the request helpers below use the harness that is current when
  // a test starts.
  h = harness.h;
});

type Row = Record<string, unknown>;
/**
 * A search must name the employee its token belongs to, so the body builders take the id from
 * here. Pass the same user to the builder and to the request, or the search is refused.
 */
const employeeOf: Record<string, number> = {
  reporter: 5002,
  'hse.officer': 5001,
  'team.member': 5003,
};

/**
 * The user must be one of those signed in above, as there is no token for any other name.
 */
const post = (path: string, body: unknown, user = 'reporter') =>
  h.json(path, {
    method: 'POST',
    headers: { __RequestAuthToken: tokens[user], 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const get = (path: string, user = 'reporter') =>
  h.json(path, { headers: { __RequestAuthToken: tokens[user] } });

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the UTC parts, with 1 added because getUTCMonth counts from 0: 5 March gives month 2
 * and is written as 03.
 */
const ymd = (date: Date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
/**
 * UTC days are all 86,400,000 ms long, so the subtraction lands on the right date even where local
 * clocks change. Dates follow the real clock, so daysAgo(29) to daysAgo(0) spans 30 days counting
 * today.
 */
const daysAgo = (days: number) => ymd(new Date(Date.now() - days * 86_400_000));

/** The reported list's body, as the list screen builds it. */
const nearmissBody = (extra: Row = {}, user = 'reporter'): Row => ({
  SiteId: '1',
  EmployeeId: String(employeeOf[user]),
  StartDate: '2024-12-01',
  EndDate: '2025-03-31 23:59:59',
  ModuleId: 0,
  ModuleTypeId: 'NEARMISS',
  PageNo: 1,
  PageSize: 10,
  SortColumn: 'EventDateTime',
  SortDirection: 'DESC',
  StatusIds: '1,2,3,4,5,6,7,8',
  TaskFilterTypeId: 0,
  TaskTypeId: 0,
  TimeZoneMinutes: '330',
  ...extra,
});

/** The task list's body, as the task list builds it by default. */
const taskBody = (extra: Row = {}, user = 'reporter'): Row => ({
  StartDate: daysAgo(29),
  EndDate: `${daysAgo(0)} 23:59:59`,
  EmployeeId: String(employeeOf[user]),
  TaskFilterTypeId: 4,
  StatusIds: '1,2,4',
  PageNo: 1,
  PageSize: 10,
  SortColumn: 'TaskDueDate',
  SortDirection: 'DESC',
  TimeZoneMinutes: 0,
  ModuleId: 0,
  ModuleTypeId: 'CAPA',
  ...extra,
});

/**
 * Returns the answer unchecked, so that tests of refusals can use it too.
 */
const search = async (body: Row, user = 'reporter') => {
  const { body: answer } = await post('Task/SearchTasksForModule', body, user);
  return answer;
};
const ids = async (body: Row, user = 'reporter', key = 'TaskId') => {
  const answer = await search(body, user);
  // Without this check a refused search could pass for one that found nothing.
  expect(answer.MessageType).toBe(1);
  return (answer.Result as Row[]).map((row) => row[key]);
};

describe('reported near-miss search', () => {
  it('lists the reporter own records of the site newest event first, paged by the body', async () => {
    // 9002 and 9008 are sent as UTC with "T" and are placed by their time at +05:30.
    expect(await ids(nearmissBody())).toEqual([9002, 9001, 9003, 9004, 9005, 9006, 9007, 9008]);
    // Pages count from 1: page 2 of size 3 skips 9002, 9001 and 9003 and holds the next three.
    expect(await ids(nearmissBody({ PageSize: 3, PageNo: 2 }))).toEqual([9004, 9005, 9006]);
    // Eight records fill pages 1 to 3, the last with two rows. A page past the end is a success
    // with an empty list, not a refusal.
    expect(await ids(nearmissBody({ PageSize: 3, PageNo: 4 }))).toEqual([]);
  });

  // The last row's range starts and ends on one date; the 23:59:59 on the end is what takes in the
  // whole day. It finds 9002, one of the records sent as UTC.
  it.each([
    { name: 'statuses', extra: { StatusIds: '2,5' }, expected: [9002, 9005] },
    {
      name: 'a range',
      extra: { StartDate: '2025-02-10', EndDate: '2025-02-20 23:59:59' },
      expected: [9003, 9004],
    },
    {
      name: 'an end day only',
      extra: { StartDate: '2025-03-05', EndDate: '2025-03-05 23:59:59' },
      expected: [9002],
    },
  ])('narrows the list by $name', async ({ extra, expected }) => {
    expect(await ids(nearmissBody(extra))).toEqual(expected);
  });

  it("shows an HSE officer the site records except other people's drafts", async () => {
    const shown = await ids(nearmissBody({}, 'hse.officer'), 'hse.officer');
    expect(shown).toContain(9010);
    // 9001 is in the reporter's own list above, so it is absent here because of who asks, not
    // because the record doesn't exist.
    expect(shown).not.toContain(9001);
    expect(shown).not.toContain(9009);
  });

  it('answers the row fields the list reads', async () => {
    const answer = await search(nearmissBody({ StatusIds: '2' }));
    expect((answer.Result as Row[])[0]).toMatchObject({
      TaskId: 9002,
      NearmissStatusId: 2,
      NearmissTypeId: 1,
      FIRNo: 'NM/PUN/2025/0002',
      Display_TaskStatus: 'FIR Submitted',
      ReportedDateTime: '2025-03-05 05:10',
      ReportedByName: 'Rohan Kulkarni',
      AreaName: 'Press Shop',
      DepartmentName: 'Production',
      EmployeeContractorName: 'Rexon Builders',
      SubContractorName: 'NA',
    });
  });

  it('lists a record filed through the report screen', async () => {
    const today = daysAgo(0);
    // Dated today, outside the builder's default range, which ends in March 2025. The search below
    // must therefore override both dates, and finds this record alone.
    const saved = await post('NearmissDetail/SaveNearmissDetail', {
      NearmissTypeId: 2,
      SiteId: 1,
      EventDateTime: `${today} 08:30:00`,
      AreaId: 12,
      DetailOfObservation: 'Loose cable across the walkway.',
      ReportedById: 5002,
      ReportedByName: 'Rohan Kulkarni',
      ActionId: 1,
      NearmissStatusId: 2,
      IsDraft: 0,
    });
    expect(saved.body.MessageType).toBe(1);
    const answer = await search(nearmissBody({ StartDate: today, EndDate: `${today} 23:59:59` }));
    // The exact one-element list also proves nothing else is dated today. The report names an area
    // but no department or contractor: area 12 comes back by name, the others as "NA".
    expect(answer.Result).toEqual([
      expect.objectContaining({
        NearmissTypeId: 2,
        AreaName: 'Paint Shop',
        DepartmentName: 'NA',
        EmployeeContractorName: 'NA',
        DetailOfObservation: 'Loose cable across the walkway.',
      }),
    ]);
  });

  // Each row spoils one field of a body that is accepted above, so that field alone can cause the
  // refusal.
  it.each([
    { name: 'another employee', extra: { EmployeeId: '5001' } },
    { name: 'another site', extra: { SiteId: '2' } },
    { name: 'a bad start date', extra: { StartDate: '01-03-2025' } },
    { name: 'a huge page', extra: { PageSize: 5000 } },
    { name: 'an unknown module type', extra: { ModuleTypeId: 'PLANETS' } },
  ])('refuses a search for $name', async ({ extra }) => {
    expect((await search(nearmissBody(extra))).MessageType).toBe(0);
  });
});

describe('task search', () => {
  it('lists the user open tasks of the last 30 days, latest due date first', async () => {
    expect(await ids(taskBody())).toEqual([
      7106, 7105, 7111, 7103, 7112, 7108, 7107, 7101, 7104, 7102,
    ]);
    // The ten tasks fill the first page exactly; an empty second page shows that there is no
    // eleventh.
    expect(await ids(taskBody({ PageNo: 2 }))).toEqual([]);
  });

  // A filter sent as null filters nothing, so that row expects all ten tasks by count. The custom
  // range ends the day before the default one starts, so it finds a task the default list lacks.
  // The priority row finds the same four tasks as the module row, in another order.
  it.each([
    { name: 'module', extra: { ModuleId: 2 }, expected: [7111, 7103, 7101, 7102] },
    { name: 'statuses', extra: { StatusIds: '3,5' }, expected: [7110, 7109] },
    {
      name: 'contractors',
      extra: { EmployeeContractorId: '101,102' },
      expected: [7107, 7101, 7104],
    },
    { name: 'sub-contractors', extra: { SubContractorId: '1003' }, expected: [7104] },
    { name: 'departments', extra: { DepartmentIds: '102' }, expected: [7103] },
    {
      name: 'areas',
      extra: { LocationIds: '12,13', ModuleId: 0 },
      expected: [7105, 7103, 7112, 7104],
    },
    { name: 'nulls', extra: { EmployeeContractorId: null, LocationIds: null }, expected: 10 },
    {
      name: 'a custom range',
      extra: { StartDate: daysAgo(60), EndDate: `${daysAgo(30)} 23:59:59` },
      expected: [7113],
    },
    {
      name: 'priority',
      extra: { SortColumn: 'TaskPriority', ModuleId: 2 },
      expected: [7101, 7111, 7102, 7103],
    },
  ])('narrows and orders by $name', async ({ extra, expected }) => {
    const found = await ids(taskBody(extra));
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(found).toEqual(expected);
  });

  // The officer is named twice: once for the EmployeeId in the body, once for the token.
  it('lists what the user assigned for "Assign By Me"', async () => {
    const found = await ids(
      taskBody({ TaskFilterTypeId: 3, StatusIds: '3' }, 'hse.officer'),
      'hse.officer',
    );
    expect(found).toEqual([7115, 7109]);
  });

  it('answers the row fields the task list reads', async () => {
    const answer = await search(taskBody({ SubContractorId: '1001' }));
    const row = (answer.Result as Row[])[0];
    expect(row).toMatchObject({
      TaskId: 7101,
      ModuleId: 2,
      TaskPriority: 3,
      FIRNo: 'NM/PUN/2025/0005',
      Display_TaskStatus: 'Active',
      TaskSubject: 'Press 4 guard interlock',
      EmployeeContractorName: 'Rexon Builders',
      DepartmentName: 'Production',
      AreaName: 'Press Shop',
      SubContractorName: 'Rexon Civil Crew',
      Display_Assignto: 'Rohan Kulkarni',
    });
    // Only the form is checked. The list gives a space and no seconds, while the details give a
    // "T" and seconds.
    expect(row['TaskDueDate']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  // Filter type 0 is refused here, though the near-miss body sends it and is accepted.
  it.each([
    { name: 'another employee', extra: { EmployeeId: '5003' } },
    { name: 'an unknown filter type', extra: { TaskFilterTypeId: 0 } },
    { name: 'an unknown sort column', extra: { SortColumn: 'Secret' } },
  ])('refuses $name', async ({ extra }) => {
    expect((await search(taskBody(extra))).MessageType).toBe(0);
  });
});

const details = async (taskId: number, user = 'reporter') =>
  (await get(`Task/GetTaskDetailsByTaskId?taskId=${taskId}`, user)).body;

/**
 * The task id goes in the query, and a different TaskId in the body is refused. Callers send the
 * loaded details with their changes laid over them.
 */
const update = (taskId: number, body: Row, user = 'reporter') =>
  post(`Task/UpdateTask?taskId=${taskId}`, body, user).then((answer) => answer.body);

/**
 * Stores a file without tying it to a task; an update has to name the returned path for that. The
 * boundary in the header must be the one the body is built with, or the parts can't be told apart.
 */
async function upload(name: string): Promise<Row> {
  const boundary = '----taskBoundary';
  const { body } = await h.json('Upload/UploadImage', {
    method: 'POST',
    headers: {
      __RequestAuthToken: tokens['reporter'],
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
    body: multipartBody(boundary, [
      { name: 'fileName', data: name },
      { name: 'file', filename: name, contentType: 'multipart/form-data', data: 'bytes' },
    ]),
  });
  return body.Result as Row;
}

describe('task details and updates', () => {
  // The offer depends on both the task and the user, and its order counts: 10 must come before 9.
  // These are action ids, not statuses; action 6, for one, leads to status 3.
  it.each([
    // task, user, actions offered
    { task: 7101, user: 'reporter', actions: [2, 3] },
    { task: 7101, user: 'hse.officer', actions: [5] },
    { task: 7102, user: 'reporter', actions: [6] },
    { task: 7109, user: 'reporter', actions: [] },
    { task: 7109, user: 'hse.officer', actions: [10, 9] },
    { task: 7110, user: 'reporter', actions: [] },
  ])('offers task $task to $user the actions $actions', async ({ task, user, actions }) => {
    const answer = await details(task, user);
    expect(answer.MessageType).toBe(1);
    const result = answer.Result as { taskDetails: Row; nextActions: Row[] };
    expect(result.nextActions.map((action) => action['ActionId'])).toEqual(actions);
  });

  it('answers the task as the detail reads it', async () => {
    const result = (await details(7101)).Result as { taskDetails: Row; nextActions: Row[] };
    expect(result.taskDetails).toMatchObject({
      TaskReferenceId: 9005,
      TaskTypeId: 5,
      TaskStatusId: 1,
      TaskAssignByName: 'Priya Nair',
      Responsible: 'Rohan Kulkarni',
      TaskAssignTo: ',5002,',
      Reviewer: 'Suresh Pillai',
      TaskReviewBy: 5010,
      DocumentsList: [],
    });
    expect(result.taskDetails['TaskDueDate']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(result.nextActions[0]).toEqual({ ActionId: 2, ActionName: 'In-Progress' });
  });

  it('refuses a task the user has nothing to do with', async () => {
    expect((await details(7114)).MessageType).toBe(0);
  });

  it('moves a task on with its note and attachment, and the history shows the step', async () => {
    const loaded = ((await details(7101)).Result as { taskDetails: Row }).taskDetails;
    // Uploaded before the update, which needs the stored name and path.
    const file = await upload('guard.jpg');
    // An entry with an empty AttachmentId adds a file. The removal further down sends the document
    // as the server returned it, with isfileDeletad set; keep that spelling, as it is the key
    // sent.
    const answer = await update(7101, {
      ...loaded,
      NextAction: 2,
      IsVisible: 'true',
      Note: 'Interlock ordered.',
      AttachmentsList: [
        {
          filename: file['FileName'],
          filepath: file['FileRelativePath'],
          OriginalFileName: 'guard.jpg',
          AttachmentId: '',
          isfileDeletad: false,
          base64String: '',
          isSend: true,
        },
      ],
    });
    expect(answer).toMatchObject({ MessageType: 1, Message: 'Task updated successfully.' });
    const after = (await details(7101)).Result as { taskDetails: Row; nextActions: Row[] };
    expect(after.taskDetails['TaskStatusId']).toBe(2);
    expect(after.nextActions.map((action) => action['ActionId'])).toEqual([6]);
    // A new note is added at the end, and its TypeName is the name of the action taken.
    expect((after.taskDetails['Notes'] as Row[]).at(-1)).toMatchObject({
      empName: 'Rohan Kulkarni',
      TypeName: 'In-Progress',
      Note: 'Interlock ordered.',
    });
    const documents = after.taskDetails['DocumentsList'] as Row[];
    expect(documents).toHaveLength(1);
    expect(documents[0]['AttachmentPath']).toBe(`${h.standIn.url}/${file['FileRelativePath']}`);

    // Removing it again by id.
    const removal = await update(7101, {
      ...after.taskDetails,
      NextAction: 6,
      Note: '',
      AttachmentsList: [{ ...documents[0], isfileDeletad: true }],
    });
    expect(removal.MessageType).toBe(1);
    // One update both removed the file and took action 6, from status 2 to 3. It was built on the
    // second load, since only that one holds the document.
    const done = ((await details(7101)).Result as { taskDetails: Row }).taskDetails;
    expect(done['TaskStatusId']).toBe(3);
    expect(done['DocumentsList']).toEqual([]);
  });

  // Except for the first row, the action is 2, which this user is offered, so the refusal comes
  // from the other field. 501 characters is the shortest note over the limit.
  it.each([
    { name: 'an action not offered', change: { NextAction: 9 } },
    { name: 'a note over 500 characters', change: { NextAction: 2, Note: 'x'.repeat(501) } },
    {
      name: 'an attachment without a file',
      change: {
        NextAction: 2,
        AttachmentsList: [{ filename: '', filepath: '', isfileDeletad: false }],
      },
    },
    { name: 'the wrong task id', change: { NextAction: 2, TaskId: 7102 } },
  ])('refuses an update with $name and changes nothing', async ({ change }) => {
    const loaded = ((await details(7101)).Result as { taskDetails: Row }).taskDetails;
    expect((await update(7101, { ...loaded, ...change })).MessageType).toBe(0);
    const after = ((await details(7101)).Result as { taskDetails: Row }).taskDetails;
    // An earlier test moves this task to status 3, so this relies on the data being restored
    // between tests.
    expect(after['TaskStatusId']).toBe(1);
    expect(after['Notes']).toEqual(loaded['Notes']);
  });

  it('lets an HSE officer reopen with a new responsible person and reviewer, never the same one', async () => {
    const loaded = ((await details(7115, 'hse.officer')).Result as { taskDetails: Row })
      .taskDetails;
    // The responsible person is sent as text between commas and the reviewer as a number, yet the
    // server has to see that both are 5004.
    const same = await update(
      7115,
      {
        ...loaded,
        NextAction: 9,
        TaskAssignTo: ',5004,',
        TaskReviewBy: 5004,
        Reviewer: 'Vikram Singh',
      },
      'hse.officer',
    );
    expect(same).toMatchObject({
      MessageType: 0,
      Message: 'Responsible & Reviewer Person cannot be same.',
    });
    // Reuses the details loaded first, which still hold because the refused update changed
    // nothing. A reopened task may go without a reviewer.
    const answer = await update(
      7115,
      { ...loaded, NextAction: 9, TaskAssignTo: ',5002,', TaskReviewBy: null, Reviewer: null },
      'hse.officer',
    );
    expect(answer.MessageType).toBe(1);
    // Read as the reporter, employee 5002, who is now responsible and is offered the same actions
    // as for the status 1 task above, although this one has status 4.
    const after = (await details(7115, 'reporter')).Result as {
      taskDetails: Row;
      nextActions: Row[];
    };
    expect(after.taskDetails).toMatchObject({
      TaskStatusId: 4,
      TaskAssignTo: ',5002,',
      Reviewer: null,
      TaskReviewBy: null,
    });
    expect(after.nextActions.map((action) => action['ActionId'])).toEqual([2, 3]);
  });
});
