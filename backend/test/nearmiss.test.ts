/*
 * Exercises the near-miss endpoints of the back end: master data, the employee search, and loading
 * and saving a report. A typical case takes newReport or a record read with load, changes a few
 * fields, sends it with save, checks the answer and then looks at the record again, through load
 * or straight in h.standIn.store. The tests share h and the tokens of the signed-in users. Limits
 * on lists, ids, places and texts go to shared checkers, which are given a save function and a
 * function that reads the stored reports.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  multipartBody,
  signedInHarness,
  type Harness,
  refusedDates,
  blankLooking,
  itChecksIds,
  itChecksPlaces,
  itLimitsLists,
  itLimitsTexts,
  placeRows,
  reportedIdRules,
  reportedListLimits,
  reportedPlaceRows,
  reportedTextLimits,
  type PlacedSave,
} from './helpers';

// Reset forgets tokens too, so each test signs in afresh.
const harness = signedInHarness(['reporter', 'hse.officer', 'team.member']);
/**
 * The object is taken once at load, while its entries are looked up by user name at each call. A
 * new sign-in therefore has to fill this same object to reach get, save and upload.
 */
const tokens = harness.tokens;
let h: Harness;
// h has no value until this hook runs, and the helpers below read it when called. Code that runs
// at load, such as the rows handed to it.each, can refer to h only inside a function.
beforeEach(() => {
  h = harness.h;
});

type Row = Record<string, unknown>;

const get = (path: string, user = 'reporter') =>
  h.json(path, { headers: { __RequestAuthToken: tokens[user] } });

/**
 * JSON.stringify leaves out keys whose value is undefined but writes null, so a test drops a field
 * from a report by setting it to undefined.
 */
const save = (body: unknown, user = 'reporter') =>
  h.json('NearmissDetail/SaveNearmissDetail', {
    method: 'POST',
    headers: { __RequestAuthToken: tokens[user], 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The cast hides that Result may hold no record, as for a user who may not open it; the stored
 * helper below catches that case with ??.
 */
const load = async (id: number, user = 'reporter') =>
  (await get(`NearmissDetail/GetNearmissDetail?id=${id}&TaskId=0`, user)).body.Result as Row;

async function upload(name: string): Promise<Row> {
  const boundary = '----nearmissBoundary';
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

/** What the report screen sends for a new report (absent fields left out). */
const newReport = (extra: Row = {}): Row => ({
  NearmissTypeId: 1,
  SiteId: 1,
  SiteName: 'Pune Works',
  NearmissAt: 0,
  ShiftId: 2,
  AreaId: 11,
  SubAreaId: 112,
  DepartmentId: 101,
  ExactLocation: 'Bay 3',
  ContractorId: null,
  ActivityId: 6,
  DetailOfObservation: 'Forklift reversing without a spotter.',
  ActionTaken: '',
  WitnessId: 5005,
  WitnessName: 'Amit Joshi',
  WitnessDepartment: 'Stores',
  WitnessContact: '9800000005',
  PotentialSeverityTypeId: null,
  CategoryId: null,
  EventDateTime: '2025-03-07 10:15:00',
  ActionId: 1,
  IsDraft: 0,
  NearmissStatusId: 2,
  ReportedById: 5002,
  ReportedByName: 'Rohan Kulkarni',
  NearmissInvestigationTeamMembers: [],
  AttachmentsList: [],
  ...extra,
});

describe('near-miss master data', () => {
  // The second path differs from the first in the case of its letters and of siteId, and still has
  // to find the endpoint.
  it.each([
    ['ShiftMaster/GetShift?siteid=1', { ShiftId: 1, ShiftDisplay: 'General (09:00-17:30)' }, 4],
    ['shiftmaster/getshift?siteId=2', { ShiftId: 5, ShiftDisplay: 'General (08:30-17:00)' }, 2],
    ['Activitymaster/GetActivities', { ActivityId: 1, ActivityName: 'Material Handling' }, 6],
  ])('%s answers its rows', async (path, first, count) => {
    const { body } = await get(path);
    const rows = body.Result as Row[];
    expect(rows[0]).toEqual(first);
    expect(rows).toHaveLength(count);
  });

  // Roles widen the search and the name narrows it. With roles 6, 5 and 13 an empty name gives
  // four employees; "p" drops 5013, and role 5 alone leaves just 5013. The encoded name decodes to
  // "José D'", so accents and apostrophes have to survive the query string.
  it.each([
    // Repeated role keys and an encoded name, as the team search sends them.
    ['SiteIds=1&IsActive=true&RoleIds=6&RoleIds=5&RoleIds=13&Name=', [5001, 5003, 5010, 5013]],
    ['SiteIds=1&IsActive=true&RoleIds=6&RoleIds=5&RoleIds=13&Name=p', [5001, 5003, 5010]],
    ['SiteIds=1&IsActive=true&RoleIds=6&RoleIds=5&RoleIds=13&Name=Jos%C3%A9%20D%27', [5013]],
    ['SiteIds=1&IsActive=true&RoleIds=5&Name=', [5013]],
    ['SiteIds=2&IsActive=true&RoleIds=6&Name=', [5011]],
  ])('the team search %s offers %j', async (query, ids) => {
    const { body } = await get(`Employees/GetAutoCompEmployeesForContractorJoint?${query}`);
    const rows = body.Result as Row[];
    expect(rows.map((row) => row['EmployeeId'])).toEqual(ids);
    for (const row of rows) expect(Object.keys(row)).toContain('EmpName');
  });
});

describe('NearmissDetail/GetNearmissDetail', () => {
  it('answers the stored record with whole attachment addresses', async () => {
    const record = await load(9002);
    expect(record).toMatchObject({
      NearmissDetailId: 9002,
      NearmissStatusId: 2,
      FIRNo: 'NM/PUN/2025/0002',
    });
    const documents = record['DocumentsList'] as Row[];
    expect(documents[0]).toMatchObject({
      AttachmentId: 7002,
      AttachmentPath: `${h.standIn.url}/files/fixture-guard.jpg`,
      OriginalFileName: 'guard.jpg',
    });
  });

  it('refuses an unknown record', async () => {
    const { body } = await get('NearmissDetail/GetNearmissDetail?id=123&TaskId=0');
    expect(body).toMatchObject({ MessageType: 0, Message: 'No record found.' });
  });
});

/** The day `days` on from today at +05:30, where the harness signs in. */
const localDay = (days: number) =>
  new Date(Date.now() + 330 * 60_000 + days * 86_400_000).toISOString().slice(0, 10);

describe('the event date of a report', () => {
  // Tomorrow at 10:15 is still accepted and the refusals below start at midnight of the day after,
  // so the limit lies between the two. The shift in localDay moves 20:00 UTC on 7 March to 01:30
  // on 8 March, which makes the 8th day 0.
  it.each([localDay(-400), localDay(0), localDay(1)])('saves an event on %s', async (day) => {
    expect((await save(newReport({ EventDateTime: `${day} 10:15` }))).body.MessageType).toBe(1);
  });

  it.each(refusedDates('event', `${localDay(2)} 00:00`))(
    'refuses %s, where the report with its real date saves',
    async (date, message) => {
      // The unchanged report saves first, so a refusal that follows can be put down to the date
      // alone.
      expect((await save(newReport())).body.MessageType).toBe(1);
      // Copied after the control save, which adds a record of its own, and copied deeply, so that
      // a change made in place to a stored record would show up too.
      const before = structuredClone(h.standIn.store.nearmiss);
      expect((await save(newReport({ EventDateTime: date }))).body).toEqual({
        MessageType: 0,
        Message: message,
        Result: null,
      });
      expect(h.standIn.store.nearmiss).toEqual(before);
    },
  );
});

describe('NearmissDetail/SaveNearmissDetail', () => {
  // The first row is the control: the site the screen sends for this user.
  it.each([1, 2, '2', null, undefined])(
    'stores a new report sent with SiteId %s on the signed-in user’s site',
    async (siteId) => {
      // In the undefined row the spread overwrites SiteId with undefined and the JSON then has no
      // such key, so the rows cover another site, a text, null and a missing field.
      const { body } = await save(newReport({ SiteId: siteId }));
      expect(body.MessageType).toBe(1);
      const id = (body.Result as Row)['NearmissDetailId'];
      const stored = h.standIn.store.nearmiss.find((record) => record.NearmissDetailId === id);
      expect(stored?.SiteId).toBe(1);
    },
  );

  it('stores a new report so that it reopens with what was sent', async () => {
    // The upload comes before the save, since a report may refer only to files the back end
    // already holds; the refusal of files/nothing.jpg further down is the counterpart.
    const photo = await upload('bay.jpg');
    const { body } = await save(
      newReport({
        AttachmentsList: [
          {
            FilePath: photo['FileRelativePath'],
            FileName: photo['FileName'],
            OriginalFileName: 'bay.jpg',
            IsDeleted: false,
          },
        ],
      }),
    );
    expect(body).toMatchObject({ MessageType: 1, Message: 'Near-miss reported successfully.' });
    const { NearmissDetailId: id, FIRNo } = body.Result as {
      NearmissDetailId: number;
      FIRNo: string;
    };
    expect(FIRNo).toMatch(/^NM\/\d{4}\/\d{4}$/);
    const record = await load(id);
    // EntryBy and IsActive are not among the fields of newReport, so their values show what the
    // back end adds itself.
    expect(record).toMatchObject({
      NearmissStatusId: 2,
      FIRNo,
      // Seconds are dropped: the screen shows and re-sends the time as "HH:mm".
      EventDateTime: '2025-03-07 10:15',
      SubAreaId: 112,
      WitnessId: 5005,
      ReportedById: 5002,
      EntryBy: 1002,
      IsActive: true,
    });
    expect(record['EntryDate']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(record['AttachmentsList']).toBeUndefined();
    expect(record['DocumentsList']).toEqual([
      expect.objectContaining({
        AttachmentId: photo['AttachmentId'],
        FileName: photo['FileName'],
        AttachmentPath: `${h.standIn.url}/files/${photo['FileName'] as string}`,
      }),
    ]);
  });

  it('applies removals and additions to a stored draft and keeps what the back end owns', async () => {
    const photo = await upload('new.png');
    const before = await load(9001);
    // The overrides follow the spread so that they win. FIRNo and EntryDate get false values the
    // back end has to ignore. The removal entry spells its keys differently from the added one
    // (filename, filepath, isfileDeletad), and the save is expected to read them, so the spelling
    // is part of the test.
    const { body } = await save({
      ...before,
      DocumentsList: undefined,
      FIRNo: 'FORGED',
      EntryDate: '2000-01-01T00:00:00',
      EventDateTime: '2025-03-03 09:20',
      ActionId: 0,
      IsDraft: 1,
      NearmissStatusId: 1,
      AttachmentsList: [
        {
          FilePath: photo['FileRelativePath'],
          FileName: photo['FileName'],
          OriginalFileName: 'new.png',
          IsDeleted: false,
        },
        {
          filename: 'fixture-spill.jpg',
          filepath: 'files/fixture-spill.jpg',
          OriginalFileName: 'spill.jpg',
          AttachmentId: 7001,
          isfileDeletad: true,
        },
      ],
    });
    expect(body).toMatchObject({
      MessageType: 1,
      Message: 'Near-miss saved as draft successfully.',
    });
    const after = await load(9001);
    expect(after).toMatchObject({
      FIRNo: before['FIRNo'],
      EntryDate: before['EntryDate'],
      EventDateTime: '2025-03-03 09:20',
    });
    // The whole list is compared: the file with AttachmentId 7001 must be gone and the new one
    // present exactly once.
    expect((after['DocumentsList'] as Row[]).map((d) => d['FileName'])).toEqual([
      photo['FileName'],
    ]);
  });

  it('lets the HSE officer name the team of a submitted record', async () => {
    const record = await load(9002, 'hse.officer');
    const team = [
      { EmployeeId: 5003, EmployeeName: 'Sneha Patil', DesignationName: 'x', BadgeNo: 'B' },
    ];
    const { body } = await save(
      {
        ...record,
        // The screen sends the local form of a stored UTC event time.
        EventDateTime: '2025-03-05 09:00:00',
        ActionId: 6,
        IsDraft: 0,
        NearmissStatusId: 3,
        NearmissInvestigationTeamMembers: team,
        AttachmentsList: [],
      },
      'hse.officer',
    );
    expect(body.MessageType).toBe(1);
    expect(await load(9002)).toMatchObject({
      NearmissStatusId: 3,
      NearmissInvestigationTeamMembers: team,
    });
  });

  // A record the user may not open is sent as stored, as a sender who knows its shape would.
  const stored = async (id: number, user: string, extra: Row) => ({
    ...((await load(id, user)) ??
      structuredClone(h.standIn.store.nearmiss.find((r) => r.NearmissDetailId === id))),
    AttachmentsList: [],
    ...extra,
  });

  // The bodies are functions because these rows are built at load, before h is set; each runs
  // inside its test. The rows differ in what blocks the save: the pairing of action and status,
  // the record's current status, access to the record, role, team membership, or the content sent.
  it.each<[string, string, () => Promise<Row>, string]>([
    [
      'a status that does not fit the action',
      'reporter',
      async () => newReport({ NearmissStatusId: 3 }),
      'The action is not known.',
    ],
    [
      'a submit of a record under investigation',
      'reporter',
      () => stored(9004, 'reporter', { ActionId: 1, NearmissStatusId: 2, IsDraft: 0 }),
      "This action is not allowed at the record's current status.",
    ],
    [
      "someone else's draft",
      'reporter',
      () => stored(9009, 'reporter', { ActionId: 1, NearmissStatusId: 2, IsDraft: 0 }),
      'No record found.',
    ],
    [
      'team naming by a reporter',
      'reporter',
      () =>
        stored(9002, 'reporter', {
          ActionId: 6,
          NearmissStatusId: 3,
          NearmissInvestigationTeamMembers: [{ EmployeeId: 5003 }],
        }),
      'Only an HSE officer can perform this action.',
    ],
    [
      'team naming without a member',
      'hse.officer',
      () => stored(9002, 'hse.officer', { ActionId: 6, NearmissStatusId: 3 }),
      'Investigation Team Member Is Required.',
    ],
    [
      'an investigation save by someone outside the team',
      'hse.officer',
      () => stored(9003, 'hse.officer', { ActionId: 3, NearmissStatusId: 4 }),
      'Only a member of the investigation team can perform this action.',
    ],
    [
      'a new report without its reporter',
      'reporter',
      async () => newReport({ ReportedById: undefined }),
      "The reporter's details are missing.",
    ],
    [
      'an attachment that was never uploaded',
      'reporter',
      async () =>
        newReport({
          AttachmentsList: [
            {
              FilePath: 'files/nothing.jpg',
              FileName: 'nothing.jpg',
              OriginalFileName: 'x',
              IsDeleted: false,
            },
          ],
        }),
      'An attachment of the report could not be found.',
    ],
    [
      'an attachment with an empty path',
      'reporter',
      async () =>
        newReport({
          AttachmentsList: [{ FilePath: '', FileName: '', OriginalFileName: '', IsDeleted: false }],
        }),
      'An attachment of the report could not be found.',
    ],
  ])('refuses %s', async (_case, user, body, message) => {
    const countBefore = h.standIn.store.nearmiss.length;
    const { body: answer } = await save(await body(), user);
    expect(answer).toMatchObject({ MessageType: 0, Message: message });
    expect(h.standIn.store.nearmiss).toHaveLength(countBefore);
  });

  it('keeps the reporter, and the site of a stored record, as the back end set them', async () => {
    const created = await save(newReport({ ReportedById: 5001 }));
    expect(created.body.MessageType).toBe(1);
    const { NearmissDetailId: id } = created.body.Result as { NearmissDetailId: number };
    expect(await load(id)).toMatchObject({ ReportedById: 5002, SiteId: 1 });

    const draft = await load(9001);
    // The same rule on an existing draft: reporter 5003 and site 2 are sent, and 5002 and site 1
    // must remain.
    const changed = await save({
      ...draft,
      DocumentsList: undefined,
      AttachmentsList: [],
      ReportedById: 5003,
      SiteId: 2,
      ActionId: 0,
      IsDraft: 1,
      NearmissStatusId: 1,
    });
    expect(changed.body.MessageType).toBe(1);
    expect(await load(9001)).toMatchObject({ ReportedById: 5002, SiteId: 1 });
  });

  it.each([
    ['a record nested too deeply', 21, 400],
    ['a record at the nesting limit', 20, 200],
  ])('answers %s with %i', async (_case, depth, status) => {
    // An entry of RiskAssessment, a list kept as sent, holds the nesting: the record itself is
    // the first level, the list the second and its entry the third.
    let nested: unknown = 'x';
    // Each pass wraps one more array around 'x'. For depth 20 the loop runs for levels 3 to 19,
    // giving 17 arrays, which with the record, the list and the entry make 20 levels; depth 21
    // gives 18 arrays and 21 levels.
    for (let level = 3; level < depth; level++) nested = [nested];
    const countBefore = h.standIn.store.nearmiss.length;
    const answer = await save(newReport({ RiskAssessment: [{ Nested: nested }] }));
    expect(answer.status).toBe(status);
    expect(h.standIn.store.nearmiss).toHaveLength(countBefore + (status === 200 ? 1 : 0));
    if (status === 200) {
      const { NearmissDetailId: id } = answer.body.Result as { NearmissDetailId: number };
      expect((await get(`NearmissDetail/GetNearmissDetail?id=${id}&TaskId=0`)).status).toBe(200);
    } else {
      expect(answer.body).toMatchObject({
        MessageType: 0,
        Message: 'The request body is nested too deeply.',
      });
    }
  });

  it('counts brackets inside texts as text, not as nesting', async () => {
    // An escaped quote inside the text does not end it.
    const text = `Sign says "${'['.repeat(30)}" at bay 3`;
    // The 30 brackets would pass the limit of 20 if they were counted. JSON.stringify writes the
    // inner quotes as \", so a scan that took the first one for the end of the text would count
    // the brackets after it.
    const answer = await save(newReport({ DetailOfObservation: text }));
    expect(answer.body).toMatchObject({ MessageType: 1 });
  });

  it('lets a team member save the investigation', async () => {
    // The record, action and status are those of the refused save by hse.officer above; only the
    // user differs.
    const record = await stored(9003, 'team.member', { ActionId: 3, NearmissStatusId: 4 });
    const { body } = await save(record, 'team.member');
    expect(body).toMatchObject({ MessageType: 1, Message: 'Investigation saved successfully.' });
  });
});

/**
 * put receives a complete valid report and returns the one to send, so a checker can change a
 * single field and leave the rest acceptable.
 */
const saveReport: PlacedSave = (put) => save(put(newReport()));
/**
 * A function rather than an array, because the store is reached through h, which is not yet set
 * while the suites are being built.
 */
const storedReports = () => h.standIn.store.nearmiss;

describe('the lists and ids of a report', () => {
  // The lists are tried on a draft. Action 0, IsDraft 1 and status 1 are changed together, because
  // a status that does not fit its action is refused for that reason.
  itLimitsLists(
    [
      ...reportedListLimits('NearmissCauses'),
      ['NearmissInvestigationTeamMembers', 100, 'Investigation Team', { EmployeeId: 5003 }],
    ],
    (put) => save(put(newReport({ ActionId: 0, IsDraft: 1, NearmissStatusId: 1 }))),
    storedReports,
  );
  itChecksIds(reportedIdRules('Nearmiss', 5), saveReport, storedReports);
});

describe('the places and codes of a report', () => {
  itChecksPlaces(reportedPlaceRows('Nearmiss'), saveReport, storedReports);
});

describe("the places and team of the HSE officer's team naming", () => {
  // A stored record's own site holds its area, whoever saves it.
  const nameTeam: PlacedSave = async (put) =>
    save(
      put({
        ...(await load(9002, 'hse.officer')),
        EventDateTime: '2025-03-05 09:00:00',
        ActionId: 6,
        IsDraft: 0,
        NearmissStatusId: 3,
        NearmissInvestigationTeamMembers: [{ EmployeeId: 5003, EmployeeName: 'Sneha Patil' }],
        AttachmentsList: [],
      }),
      'hse.officer',
    );
  // Team naming changes record 9002 instead of adding one, so the checks watch that record alone.
  // nameTeam loads it anew for each save.
  itChecksPlaces(
    [
      ...placeRows('Area is not valid.', 'Sub Area is not valid.'),
      [
        'a team member of no employee',
        { 'NearmissInvestigationTeamMembers[].EmployeeId': -5 },
        'Investigation Team Member is not valid.',
      ],
    ],
    nameTeam,
    () => storedReports().filter((record) => record.NearmissDetailId === 9002),
  );
});

describe('the texts of a report', () => {
  itLimitsTexts([...reportedTextLimits('Nearmiss')], saveReport, storedReports);

  it('takes a description with text among blank-looking characters as sent, and refuses one without', async () => {
    // Blank-looking characters count as nothing when the back end decides whether there is any
    // text, but they are not trimmed from what it stores, so the whole string is expected back.
    const sent = `${blankLooking}Spill${blankLooking}`;
    const { body } = await save(newReport({ DetailOfObservation: sent }));
    expect(body.MessageType).toBe(1);
    const id = (body.Result as { NearmissDetailId: number }).NearmissDetailId;
    expect((await load(id))['DetailOfObservation']).toBe(sent);
    expect((await save(newReport({ DetailOfObservation: blankLooking }))).body).toMatchObject({
      MessageType: 0,
      Message: 'Please Enter Detail Of Observation.',
    });
  });
});
