/*
 * Exercises the investigation stage of a near miss record, partly through HTTP requests and partly
 * by calling investigationRefusal and onNearmissSaved directly on the harness's store. The refusal
 * check looks at a request body and answers a message or undefined. The save hook changes a stored
 * record in place and may add tasks to the same store. Tests therefore set up uploads and record
 * fields first, run the hook, then read the results back from the record, the store or the task
 * endpoints.
 */
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SignedInUser } from '../src/route-types';
import { investigationRefusal, onNearmissSaved } from '../src/records/investigation';
import type { NearmissRecord, Store } from '../src/store-types';
import { multipartBody, signedInHarness, type Harness } from './helpers';

const harness = signedInHarness(['reporter', 'hse.officer', 'team.member']);
/**
 * This reference is taken once at load, while the lookups by user name happen later, inside the
 * tests. A name missing from the list above would send an undefined token.
 */
const tokens = harness.tokens;
let h: Harness;
// The harness is picked up again before each test, so the helpers below must read h when called
// and not keep anything derived from it between tests.
beforeEach(() => {
  h = harness.h;
});

type Row = Record<string, unknown>;
/**
 * A function and not a constant, because h has no value yet when the module loads.
 */
const store = (): Store => h.standIn.store;

const get = (path: string, user = 'team.member') =>
  h.json(path, { headers: { __RequestAuthToken: tokens[user] } });
const post = (path: string, body: unknown, user = 'reporter') =>
  h.json(path, {
    method: 'POST',
    headers: { __RequestAuthToken: tokens[user], 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Sends a file through the real upload endpoint so that the store knows it afterwards. Callers use
 * the FileName and paths from the answer, not the name they passed in, because those identify the
 * stored upload.
 */
async function upload(name: string): Promise<Row> {
  // The same boundary must appear in the Content-Type header and in the body, or the parts can't
  // be separated.
  const boundary = '----investigationBoundary';
  const { body } = await h.json('Upload/UploadImage', {
    method: 'POST',
    headers: {
      __RequestAuthToken: tokens['team.member'],
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
    body: multipartBody(boundary, [
      { name: 'fileName', data: name },
      { name: 'file', filename: name, contentType: 'multipart/form-data', data: 'bytes' },
    ]),
  });
  return body.Result as Row;
}

/** The signed-in user a save runs as. */
function actor(userName: string): SignedInUser {
  // The non-null assertion has no effect at run time: an unknown user name fails on the next line,
  // when roles is read from undefined.
  const record = store().users.find((user) => user.UserName === userName)!;
  // The save runs under the user's first role. The token is present just for users named when the
  // harness was created.
  return { record, role: record.roles[0], token: tokens[userName] };
}

/**
 * Returns the stored object itself, so assigning to its fields changes the store without a save
 * request. The cast hides the undefined that an unknown id gives.
 */
const record = (id: number) =>
  store().nearmiss.find((candidate) => candidate.NearmissDetailId === id) as NearmissRecord;

/** A CAPA entry as the investigation's form writes it. */
const entry = (extra: Row = {}): Row => ({
  Responsible: 'Rohan Kulkarni',
  TaskDescription: 'Fit a mirror at the blind corner\nand mark the walkway.',
  TaskTypeId: 5,
  TaskAssignTo: 5002,
  TaskStatusId: '1',
  TaskCAPAType: 1,
  TaskDueDate: '2030-05-12',
  TaskPriority: '3',
  TaskReviewBy: 5001,
  Reviewer: 'Priya Nair',
  AttachmentsList: [],
  ...extra,
});

describe('investigation masters', () => {
  // Each row pairs a path with the field names of its answer. Object.keys is compared as an array,
  // so the order of the fields matters as well as their names.
  it.each([
    [
      'NearmissDetail/GetPotentialSeverityMaster',
      ['SeverityId', 'SeverityType', 'SeverityDescription'],
    ],
    [
      'NearmissDetail/GetLikelyhoodMaster',
      ['LikelyhoodId', 'LikelyhoodType', 'LikelyhoodDescription'],
    ],
    [
      'NearmissDetail/GetLevelOfRisk',
      ['SeverityTypeId', 'LikelyhoodTypeId', 'Risk', 'RiskAssessmentId', 'Color'],
    ],
    [
      'CausesMaster/GetCauses',
      ['CausesId', 'CausesName', 'CausesType', 'CausesParentId', 'CausesOrderId'],
    ],
  ])('%s answers its list with the token only', async (path, fields) => {
    const { body } = await get(path);
    expect(body.MessageType).toBe(1);
    const rows = body.Result as Row[];
    // Without this check an empty list would pass, since the loop below would have nothing to
    // compare.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(Object.keys(row)).toEqual(fields);
    // The same path without the token header must answer 401, which shows that the success above
    // depended on the sign-in.
    expect((await h.json(path)).status).toBe(401);
  });

  it('has a cell for every pair, the four colours, and the three "other" causes in their groups', async () => {
    const cells = (await get('NearmissDetail/GetLevelOfRisk')).body.Result as Row[];
    // Joining both ids into one string, such as "1/2", lets the set compare pairs by value; arrays
    // would be compared by identity and never collapse.
    const pairs = new Set(
      cells.map((cell) => `${cell['SeverityTypeId']}/${cell['LikelyhoodTypeId']}`),
    );
    expect(pairs.size).toBe(16);
    // Comparing sets ignores order and repeats but not letter case: "orange" is lower case while
    // the other three colours start with a capital.
    expect(new Set(cells.map((cell) => cell['Color']))).toEqual(
      new Set(['orange', 'Green', 'Purple', 'Red']),
    );
    const causes = (await get('CausesMaster/GetCauses')).body.Result as Row[];
    // Group heads are the rows whose parent is exactly null; the remaining causes point at one of
    // them through CausesParentId.
    const heads = causes.filter((cause) => cause['CausesParentId'] === null);
    expect(heads.map((head) => head['CausesId'])).toEqual([1, 2, 3]);
    // An id that is absent gives undefined here, which fails the comparison with a group number
    // instead of throwing.
    const parentOf = (id: number) => causes.find((c) => c['CausesId'] === id)?.['CausesParentId'];
    expect([parentOf(14), parentOf(15), parentOf(16)]).toEqual([1, 2, 3]);
  });
});

describe('investigation save checks', () => {
  // Covers both places a file can appear: the photos inside a corrective action and the proofs of
  // the investigation as a whole. The second proof is marked deleted and has the path "x", which
  // was never uploaded, yet the save is accepted, so a removed attachment needs no stored upload.
  it('accepts a save whose photos and proofs are stored uploads', async () => {
    const photo = await upload('1700000000000.jpg');
    const proof = await upload('proof.pdf');
    const body = {
      ActionId: 5,
      CAPA: [
        entry({
          AttachmentsList: [
            {
              FileName: photo['FileName'],
              FilePath: photo['FilePath'],
              OriginalFileName: '1700000000000.jpg',
              IsDeleted: false,
            },
          ],
        }),
      ],
      InvAttachmentsList: [
        {
          FileRelativePath: proof['FileRelativePath'],
          FilePath: proof['FilePath'],
          OriginalFileName: 'proof.pdf',
          IsDeleted: false,
          FileName: proof['FileName'],
        },
        {
          AttachmentId: 7,
          FileRelativePath: 'x',
          FilePath: 'x',
          OriginalFileName: 'old.pdf',
          IsDeleted: true,
          FileName: 'x',
        },
      ],
    };
    // Undefined is the answer for "no objection"; a refusal is a message string.
    expect(investigationRefusal(store(), body)).toBeUndefined();
  });

  // Each body has one fault, and the rest comes from the valid defaults of entry, so the message
  // can be traced to that fault. People may arrive as a number or as a comma-separated string:
  // ",5002,5001," contains the reviewer "5001" and is refused. The date 2030-02-30 has the right
  // shape but names no real day, and the years 1 and 9999 are refused although their days exist.
  it.each([
    {
      name: 'a photo saved without a path',
      body: {
        CAPA: [
          entry({
            AttachmentsList: [
              { FileName: '', FilePath: '', OriginalFileName: 'a.jpg', IsDeleted: false },
            ],
          }),
        ],
      },
      message: 'A photo of a corrective action has not been uploaded.',
    },
    {
      name: 'a photo the stand-in never received',
      body: {
        CAPA: [
          entry({
            AttachmentsList: [
              { FileName: 'nope.jpg', FilePath: 'http://x/files/nope.jpg', IsDeleted: false },
            ],
          }),
        ],
      },
      message: 'A photo of a corrective action has not been uploaded.',
    },
    {
      name: 'no responsible person',
      body: { CAPA: [entry({ TaskAssignTo: 0 })] },
      message: 'The responsible person or reviewer of a corrective action is not known.',
    },
    {
      name: 'the reviewer among the responsible people',
      body: { CAPA: [entry({ TaskAssignTo: ',5002,5001,', TaskReviewBy: '5001' })] },
      message: 'The responsible person or reviewer of a corrective action is not known.',
    },
    {
      name: 'a target date that is no day',
      body: { CAPA: [entry({ TaskDueDate: '2030-02-30' })] },
      message: 'The target date of a corrective action is not valid.',
    },
    {
      name: 'a target date in the year 9999',
      body: { CAPA: [entry({ TaskDueDate: '9999-12-31' })] },
      message: 'The target date of a corrective action is not valid.',
    },
    {
      name: 'a target date in the year 1',
      body: { CAPA: [entry({ TaskDueDate: '0001-01-01T00:00:00' })] },
      message: 'The target date of a corrective action is not valid.',
    },
    {
      name: 'a proof that was never uploaded',
      body: {
        CAPA: [],
        InvAttachmentsList: [
          { FilePath: 'http://x/files/nope.pdf', FileName: 'nope.pdf', IsDeleted: false },
        ],
      },
      message: 'A proof attachment of the investigation could not be found.',
    },
  ])('refuses $name', ({ body, message }) => {
    // The same fault must be refused with the same message under four different actions, so the
    // check can't depend on one of them. ActionId comes after the spread and would override one in
    // the body.
    for (const ActionId of [2, 3, 4, 5]) {
      expect(investigationRefusal(store(), { ...body, ActionId })).toBe(message);
    }
    // Saves of the report itself are not the investigation's to judge.
    expect(investigationRefusal(store(), { ...body, ActionId: 1 })).toBeUndefined();
  });
});

describe('after an investigation save', () => {
  it('applies the proofs, names the causes, and raises no task before approval', () => {
    // Status 5 is the case before approval; the tests further down use 6 for an approved
    // investigation.
    const saved = record(9004);
    saved.NearmissStatusId = 5;
    // Two proofs are already on the record, 801 and 802. The changes set below remove 801 and add
    // c.jpg.
    saved['InvDocumentsList'] = [
      {
        AttachmentId: 801,
        FileName: 'a.pdf',
        AttachmentPath: 'files/a.pdf',
        OriginalFileName: 'a.pdf',
      },
      {
        AttachmentId: 802,
        FileName: 'b.pdf',
        AttachmentPath: 'files/b.pdf',
        OriginalFileName: 'b.pdf',
      },
    ];
    // Placing the upload in the store directly fixes its attachment id at 803, so the expected
    // document can be written out in full.
    store().uploads.set('c.jpg', {
      fileName: 'c.jpg',
      originalFileName: 'c.jpg',
      attachmentId: 803,
      size: 5,
      contentType: 'image/jpeg',
      diskPath: join(h.uploadDir, 'c.jpg'),
    });
    // The first item has no AttachmentId and counts as new; the second names the existing 801 with
    // IsDeleted set, which removes it.
    saved['InvAttachmentsList'] = [
      {
        FileRelativePath: 'files/c.jpg',
        FilePath: 'http://h/files/c.jpg',
        OriginalFileName: 'site.jpg',
        IsDeleted: false,
        FileName: 'c.jpg',
      },
      {
        AttachmentId: 801,
        FileRelativePath: 'files/a.pdf',
        FilePath: 'files/a.pdf',
        OriginalFileName: 'a.pdf',
        IsDeleted: true,
        FileName: 'a.pdf',
      },
    ];
    saved['NearmissCauses'] = [
      { CausesId: '4', OtherDescription: '' },
      { CausesId: '14', OtherDescription: 'Distracted by a phone' },
    ];
    saved['CAPA'] = [entry()];
    // Taken before the save, because the store already holds tasks and the check at the end
    // compares counts.
    const tasks = store().tasks.length;

    onNearmissSaved(store(), saved, actor('team.member'));

    // From 801 and 802, dropping 801 and appending the upload leaves 802 and 803 in that order.
    expect((saved['InvDocumentsList'] as Row[]).map((doc) => doc['AttachmentId'])).toEqual([
      802, 803,
    ]);
    // The new document combines two sources: its id comes from the stored upload, while the
    // original name "site.jpg" comes from the save and not from the upload, which says "c.jpg".
    expect(saved['InvDocumentsList']).toContainEqual({
      AttachmentId: 803,
      FileName: 'c.jpg',
      AttachmentPath: 'files/c.jpg',
      OriginalFileName: 'site.jpg',
    });
    // The list of changes must be gone as a key, not merely set to undefined, so it isn't kept on
    // the record once applied.
    expect('InvAttachmentsList' in saved).toBe(false);
    // Cause ids arrive as strings and stay strings, yet "4" and "14" still find their names in the
    // causes list.
    expect(saved['NearmissCauses']).toEqual([
      { CausesId: '4', OtherDescription: '', CausesName: 'Not following the procedure' },
      { CausesId: '14', OtherDescription: 'Distracted by a phone', CausesName: 'Other' },
    ]);
    expect(store().tasks).toHaveLength(tasks);
  });

  it('turns each corrective action of an approved investigation into one task, once', async () => {
    const photo = await upload('1700000000001.jpg');
    const saved = record(9005);
    saved.NearmissStatusId = 6;
    saved['CAPA'] = [
      entry({
        AttachmentsList: [
          {
            FileName: photo['FileName'],
            FilePath: photo['FilePath'],
            OriginalFileName: '1700000000001.jpg',
            IsDeleted: false,
          },
        ],
      }),
      entry({
        TaskDescription: 'Brief the shift',
        TaskAssignTo: '5003',
        TaskReviewBy: null,
        Reviewer: null,
        TaskPriority: 1,
      }),
    ];
    // New tasks are recognised by an id above this one. Math.max over an empty list would give
    // -Infinity, so this relies on seeded tasks being there.
    const highest = Math.max(...store().tasks.map((task) => task.TaskId));
    const now = new Date('2030-05-01T06:00:00Z');

    // The second, identical save checks that repeating it raises nothing more; otherwise four new
    // tasks would appear instead of two.
    onNearmissSaved(store(), saved, actor('hse.officer'), now);
    onNearmissSaved(store(), saved, actor('hse.officer'), now);

    // 9005 carries a seeded task already; only the new ones count.
    const raised = store().tasks.filter((task) => task.TaskId > highest);
    expect(raised.map((task) => task.TaskId)).toEqual([highest + 1, highest + 2]);
    // The id of the raised task is written back to its corrective action, in the same order, which
    // links the two.
    expect((saved['CAPA'] as Row[]).map((capa) => capa['TaskId'])).toEqual([
      highest + 1,
      highest + 2,
    ]);
    // Shows how form values are converted: the subject is the first line of the description, the
    // strings "3" and "1" become numbers, and the due day 2030-05-12 becomes midnight. The start
    // is the time passed in, written without a zone, and the assigner is the user who saved.
    expect(raised[0]).toMatchObject({
      ModuleId: 2,
      TaskTypeId: 5,
      TaskSubject: 'Fit a mirror at the blind corner',
      TaskPriority: 3,
      TaskCAPAType: 1,
      TaskStatusId: 1,
      TaskStartDate: '2030-05-01T06:00:00',
      TaskDueDate: '2030-05-12T00:00:00',
      FIRNo: saved.FIRNo,
      SiteId: 1,
      assignById: 5001,
      assignToIds: [5002],
      reviewById: 5001,
    });
    // Exactly one document is expected, with its path built from the stored name under "files/".
    expect(raised[0].documents).toEqual([
      expect.objectContaining({
        FileName: photo['FileName'],
        AttachmentPath: `files/${photo['FileName'] as string}`,
      }),
    ]);
    // A single assignee given as the string "5003" becomes a list of one number, and a missing
    // reviewer stays null.
    expect(raised[1]).toMatchObject({ assignToIds: [5003], reviewById: null, TaskPriority: 1 });
  });

  it("shows the raised task in the responsible person's list, who can move it on", async () => {
    const saved = record(9005);
    saved.NearmissStatusId = 6;
    saved['CAPA'] = [entry()];
    onNearmissSaved(store(), saved, actor('hse.officer'));
    // The id exists only after the save has run, so it is read back from the corrective action.
    const taskId = (saved['CAPA'] as Row[])[0]['TaskId'];

    // Months count from 0 in JavaScript and need one added: May is 4, then 5, then "05" after
    // padding.
    const pad = (n: number) => String(n).padStart(2, '0');
    const now = new Date();
    const today = `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())}`;
    // Posted as the default user, reporter, who is employee 5002 and so the person entry assigns.
    // The window covers the current UTC day up to 23:59:59, and a zone offset of 0 keeps the
    // bounds in UTC.
    const { body: list } = await post('Task/SearchTasksForModule', {
      StartDate: today,
      EndDate: `${today} 23:59:59`,
      EmployeeId: '5002',
      TaskFilterTypeId: 4,
      StatusIds: '1,2,4',
      PageNo: 1,
      PageSize: 10,
      SortColumn: 'TaskDueDate',
      SortDirection: 'DESC',
      TimeZoneMinutes: 0,
      ModuleId: 2,
      ModuleTypeId: 'CAPA',
    });
    expect((list.Result as Row[]).map((row) => row['TaskId'])).toContain(taskId);

    const { body: detail } = await get(
      `Task/GetTaskDetailsByTaskId?taskId=${String(taskId)}`,
      'reporter',
    );
    const actions = ((detail.Result as Row)['nextActions'] as Row[]).map((a) => a['ActionId']);
    expect(actions).toEqual([2, 3]);
  });
});
