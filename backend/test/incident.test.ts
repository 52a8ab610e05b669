/*
 * Drives the incident endpoints over HTTP as a reporter, an HSE officer and a team member, and
 * checks the answers and, where an answer can't show it, the store behind them. Bodies come from
 * newReport and searchBody, go out through save and search, and are read back with load. An update
 * is made by loading a record, changing it and saving it whole, so the order of load, upload and
 * save matters within a test. The last groups hand the same save to shared checks on lists, ids,
 * places and texts.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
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
  reportedIdRules,
  reportedPlaceRows,
  reportedListLimits,
  reportedTextLimits,
  siteDay,
  type PlacedSave,
} from './helpers';

// Reset forgets tokens too, so each test signs in afresh.
const harness = signedInHarness(['reporter', 'hse.officer', 'team.member']);
/**
 * Taken once at load, so it has to be the very object the harness puts its tokens into. If the
 * harness swapped in a new object for each test, get and post would go on sending old tokens.
 */
const tokens = harness.tokens;
/**
 * Set before each test, so the helpers below may use it only from inside a test or a later hook,
 * not while the describe blocks are being collected.
 */
let h: Harness;
beforeEach(() => {
  h = harness.h;
});

type Row = Record<string, unknown>;
/**
 * Employee ids by login name. searchBody and the dashboard's counts send them beside the token of
 * the same user; 5002 is also the reporter that newReport names.
 */
const employeeOf: Record<string, number> = {
  reporter: 5002,
  'hse.officer': 5001,
  'team.member': 5003,
};

/**
 * The token is looked up at the moment of the call. A refused request still gives a body, with
 * MessageType 0, so the tests look at the body and not at the HTTP status.
 */
const get = (path: string, user = 'reporter') =>
  h.json(path, { headers: { __RequestAuthToken: tokens[user] } });
const post = (path: string, body: unknown, user = 'reporter') =>
  h.json(path, {
    method: 'POST',
    headers: { __RequestAuthToken: tokens[user], 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * One endpoint both creates and updates. A body with no IncidentDetailId, or with 0, makes a new
 * record; one with a stored id changes that record; an unknown id is refused.
 */
const save = (body: unknown, user = 'reporter') =>
  post('IncidentDetail/SaveIncidentDetail', body, user);
/**
 * Gives the Result alone, so a refusal shows as null in spite of the Row type. resend relies on
 * that for records the user may not open; other callers must pass a record the user can read.
 */
const load = async (id: number, user = 'reporter') =>
  (await get(`IncidentDetail/GetIncidentDetail?id=${id}&TaskId=0`, user)).body.Result as Row;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the UTC parts of the date, so the time zone of the machine running the tests doesn't shift
 * the day. getUTCMonth counts from 0, hence the 1 added: 5 March 2025 gives 2025-03-05.
 */
const ymd = (date: Date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
/**
 * Steps back in blocks of 24 hours and takes the UTC day. A negative count lands in the future:
 * daysAgo(-5), five days ahead, is the due date of a corrective action further down.
 */
const daysAgo = (days: number) => ymd(new Date(Date.now() - days * 86_400_000));
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "dd-MMM-yyyy" of a local day `days` before today, as the dashboard sends it. */
const dayMonthYear = (days: number) => {
  // Works on local days, unlike daysAgo, which works on UTC ones. A day number below 1 is allowed,
  // as the Date constructor rolls it into the month before: on 3 March, 6 days back gives day -3,
  // which is 25 February in a common year.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${pad(d.getDate())}-${months[d.getMonth()]}-${d.getFullYear()}`;
};

/** What the report screen sends for a new report (absent fields left out). */
const newReport = (extra: Row = {}): Row => ({
  Categorysname: '',
  AttachmentsList: [],
  AfterReportingList: [],
  CAPA: [],
  InvDocumentsList: [],
  IncidentCauses: [],
  RiskAssessment: [],
  IncidentAt: 0,
  ShiftId: 2,
  AreaId: 11,
  SubAreaId: 112,
  DepartmentId: 101,
  ExactLocation: 'Press line 2',
  ContractorId: null,
  ActivityId: 6,
  DetailOfObservation: 'Hand grazed on an unguarded belt.',
  ActionTaken: '',
  PotentialSeverityTypeId: null,
  WitnessId: null,
  WitnessName: '',
  WitnessDepartment: '',
  WitnessContact: '',
  HowIncidentHappened: '',
  InvestigationOverview: '',
  SiteId: 1,
  SiteName: 'Pune Works',
  EventDateTime: `${daysAgo(0)} 00:15:00`,
  ActionId: 0,
  IsDraft: 1,
  IncidentTypeId: 4,
  ReportedById: 5002,
  ReportedByName: 'Rohan Kulkarni',
  IncidentCategories: [{ CategoryId: 402 }],
  IncidentFIRVictimDetail: [
    {
      Name: 'Manoj Yadav',
      Age: '34',
      Designation: 'Welder',
      Department: 'Rexon',
      Gender: 1,
      InvolvedVictimType: 2,
      Index: 1,
    },
  ],
  IncidentInvestigationTeamMembers: [],
  IncidentStatusId: 1,
  ...extra,
});

/** The list's body, as the incident list builds it. */
const searchBody = (extra: Row = {}, user = 'reporter'): Row => ({
  SiteId: '1',
  EmployeeId: String(employeeOf[user]),
  StartDate: daysAgo(29),
  EndDate: `${daysAgo(0)} 23:59:59`,
  ModuleId: 0,
  ModuleTypeId: 'INCIDENT',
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
/**
 * Returns the whole body and not just the rows, so a test can check a refusal too. The user goes
 * into both the EmployeeId and the token, which keeps the two in agreement.
 */
const search = async (extra: Row = {}, user = 'reporter') =>
  (await post('Task/SearchTasksForModule', searchBody(extra, user), user)).body;
/**
 * Keeps the order of the rows, so comparing its result with toEqual checks the sorting of the list
 * as well as its content.
 */
const ids = (rows: unknown) => (rows as Row[]).map((row) => row['TaskId']);

/**
 * Puts a small file on the server as the reporter and returns the paths it was given. This has to
 * run before a save that lists the file, since a save naming a file that was never uploaded is
 * refused.
 */
async function upload(name: string): Promise<Row> {
  // The same text goes into the Content-Type header and the multipart body; if the two differed,
  // the server could not find where the parts begin and end.
  const boundary = '----incidentBoundary';
  const { body } = await h.json('Upload/UploadImage', {
    method: 'POST',
    headers: {
      __RequestAuthToken: tokens['reporter'],
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
    body: multipartBody(boundary, [
      { name: 'fileName', data: name },
      { name: 'file', filename: name, contentType: 'image/jpeg', data: 'bytes' },
    ]),
  });
  return body.Result as Row;
}

// ---------------------------------------------------------------------------------------

describe('incident masters', () => {
  it('answers the categories of an incident type, none of another', async () => {
    const { body } = await get('Common/GetCategoryByTypeId?id=4');
    expect((body.Result as Row[])[0]).toEqual({
      CategoryId: 401,
      CategoryName: 'Slip, Trip & Fall',
    });
    expect(body.Result).toHaveLength(7);
    // An id that matches no type is a good request with an empty list, while a request with no id
    // at all is refused with MessageType 0.
    expect((await get('Common/GetCategoryByTypeId?id=-1')).body.Result).toEqual([]);
    expect((await get('Common/GetCategoryByTypeId')).body.MessageType).toBe(0);
  });

  it.each([
    ['GetPotentialSeverityMaster', 'NearmissDetail/GetPotentialSeverityMaster'],
    ['GetLikelyhoodMaster', 'NearmissDetail/GetLikelyhoodMaster'],
    ['GetLevelOfRisk', 'NearmissDetail/GetLevelOfRisk'],
  ])('answers %s with the rows of the risk matrix', async (action, nearmiss) => {
    const incident = (await get(`IncidentDetail/${action}`)).body;
    expect(incident.MessageType).toBe(1);
    // Without this, two empty lists would compare as equal below and the test would pass with no
    // rows to compare.
    expect((incident.Result as Row[]).length).toBeGreaterThan(0);
    expect(incident.Result).toEqual((await get(nearmiss)).body.Result);
  });

  // The search ignores case and matches inside a name, not only at its start: "a" finds Sunil
  // Gaikwad through the second letter of the surname. No match gives an empty list, and the order
  // of the names is checked too.
  it.each([
    ['sNeHa', 'true', ['Sneha Patil']],
    ['a', 'false', ['Ravi Kumar', 'Manoj Yadav', 'Lata Pawar', 'Sunil Gaikwad']],
    ['karthik', 'false', []],
  ])('finds "%s" among the people of site 1 (employees: %s)', async (name, isEmployee, names) => {
    const { body } = await get(
      `Common/GetEmployees?name=${name}&siteId=1&HasUser=&IsActive=true&IsEmployee=${isEmployee}`,
    );
    expect((body.Result as Row[]).map((row) => row['Name'])).toEqual(names);
  });

  it('answers a person with the fields the victim entry takes, age and gender possibly missing', async () => {
    // Takes the front of the query, the name and the IsEmployee flag, and adds the filters that
    // stay the same for every lookup in this test.
    const people = async (query: string) =>
      (await get(`Common/GetEmployees?${query}&siteId=1&HasUser=&IsActive=true`)).body
        .Result as Row[];
    expect((await people('name=sneha&IsEmployee=true'))[0]).toEqual({
      EmployeeId: 5003,
      Name: 'Sneha Patil',
      BadgeNo: 'B-5003',
      DesignationName: 'Maintenance Engineer',
      DepartmentName: 'Maintenance',
      GenderId: 2,
      Gender: 'Female',
      Age: 31,
    });
    // toMatchObject tells null from a missing key, so Age has to be sent as null here; leaving the
    // field out of the answer would fail the test.
    expect((await people('name=sunil&IsEmployee=false'))[0]).toMatchObject({
      EmployeeId: 7204,
      DepartmentName: 'Ganesh Transport Co.',
      Age: null,
    });
    expect((await people('name=vikram&IsEmployee=true'))[0]).toMatchObject({
      Gender: null,
      Age: null,
    });
  });
});

describe('the seeded incidents', () => {
  it('hold every status, the drafts, the teams and every kind of person involved', async () => {
    // Read from the store: a draft without a reporter is nobody's to open.
    const records = h.standIn.store.incidents.filter((r) => r.IncidentDetailId <= 2109) as Row[];
    // Statuses 2 to 8 appear once each and status 1 twice, for the two drafts. A plain sort()
    // compares values as text, which is right here only because each status is a single digit.
    expect(records.map((r) => r['IncidentStatusId']).sort()).toEqual([1, 1, 2, 3, 4, 5, 6, 7, 8]);
    // The exclamation mark only quiets the type checker. An id outside the filtered records gives
    // undefined, and the line that uses it then fails.
    const byId = (id: number) => records.find((r) => r['IncidentDetailId'] === id)!;
    expect(byId(2102)).toMatchObject({ IncidentStatusId: 1, ReportedById: 5002, FIRNo: null });
    expect(byId(2103)).toMatchObject({ IncidentStatusId: 1, ReportedById: null });
    for (const id of [2105, 2106]) {
      const team = byId(id)['IncidentInvestigationTeamMembers'] as Row[];
      expect(team.map((member) => member['EmployeeId'])).toContain(5003);
    }
    expect(byId(2104)['DocumentsList']).toHaveLength(6);
    const kinds = new Set(
      records.flatMap((r) =>
        (r['IncidentFIRVictimDetail'] as Row[]).map((v) => v['InvolvedVictimType']),
      ),
    );
    expect([...kinds].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('are dated from today: reported within the last month, events before their report', async () => {
    for (const id of [2101, 2104, 2107, 2109]) {
      const record = await load(id);
      // The stored text has no zone, and Date.parse would read such a date-time as local time. The
      // added Z makes it UTC, so the comparison with Date.now() holds on a machine in any zone.
      const entry = Date.parse(`${record['EntryDate'] as string}Z`);
      expect(Date.now() - entry).toBeLessThan(30 * 86_400_000);
      expect(Date.now()).toBeGreaterThan(entry);
      // A record may come without comments, in which case the loop has nothing to check.
      for (const comment of (record['SiteComments'] as Row[]) ?? []) {
        // Swapping the space for a T and adding Z gives the ISO form that Date.parse reads the
        // same way everywhere. A comment made at this very moment passes, since the bound is
        // inclusive.
        expect(
          Date.parse(`${(comment['CommentDate'] as string).replace(' ', 'T')}Z`),
        ).toBeLessThanOrEqual(Date.now());
      }
    }
    // One record keeps its event as a UTC date-time, the others as the site's local time.
    expect((await load(2107))['EventDateTime']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/);
    expect((await load(2104))['EventDateTime']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });
});

describe('fetching an incident', () => {
  it('answers the record with the injury masters, whole file addresses and both names of a victim', async () => {
    const record = await load(2104);
    expect(record['CategoryList']).toEqual([
      { Id: 1, Name: 'First Aid Case' },
      { Id: 2, Name: 'Medical Treatment Case' },
      { Id: 3, Name: 'Restricted Work Case' },
      { Id: 4, Name: 'Lost Time Injury' },
      { Id: 5, Name: 'Fatality' },
    ]);
    // These two masters sit in the record as whole answers with a Result of their own, whereas
    // CategoryList above is a bare array. Code that reads them has to go one level deeper.
    expect(record['natureOfInjury']).toMatchObject({ MessageType: 1, Result: expect.any(Array) });
    expect((record['allBodyParts'] as Row)['Result']).toContainEqual({
      BodyPartId: 9,
      BodyPartName: 'Foot / Ankle',
    });
    const [first] = record['DocumentsList'] as Row[];
    // The path is complete with the server's own address, which can differ between runs, so the
    // expected value is built from the harness and not written out.
    expect(first['AttachmentPath']).toBe(`${h.standIn.url}/files/fixture-inc-scaffold-1.jpg`);
    const [worker] = record['IncidentFIRVictimDetail'] as Row[];
    expect(worker).toMatchObject({
      Designation: 'Rigger',
      DesignationName: 'Rigger',
      Department: 'Apex Scaffolding & Rigging',
      DepartmentName: 'Apex Scaffolding & Rigging',
      Gender: 1,
      GenderId: 1,
    });
  });

  it.each([
    ['IncidentDetail/GetIncidentDetail?id=99&TaskId=0', 'No record found.'],
    ['IncidentDetail/GetIncidentDetail?TaskId=0', "Missing or invalid query parameter 'id'."],
  ])('%s is refused', async (path, message) => {
    // The whole body is compared, so Result has to be present as null; a refusal that left the key
    // out would fail.
    expect((await get(path)).body).toEqual({ MessageType: 0, Message: message, Result: null });
  });
});

// ---------------------------------------------------------------------------------------

describe('the event date of an incident', () => {
  // siteDay(1) is the latest day that saves here, while siteDay(2) at 00:00 is handed to the
  // refused dates below, so the two tests together pin the upper edge. siteDay(-400) shows that an
  // event over a year old still saves.
  it.each([siteDay(-400), siteDay(0), siteDay(1)])('saves an event on %s', async (day) => {
    const { body } = await save(newReport({ EventDateTime: `${day} 10:15`, IncidentDetailId: 0 }));
    expect(body.MessageType).toBe(1);
  });

  it.each(refusedDates('event', `${siteDay(2)} 00:00`))(
    'refuses %s, where the incident with its real date saves',
    async (date, message) => {
      // The control: the same report with its own date saves, so the refusal that follows can only
      // come from the date.
      expect((await save(newReport({ IncidentDetailId: 0 }))).body.MessageType).toBe(1);
      // Copied after the control save, which itself adds a record. The copy has to be deep,
      // because the store's array is live: comparing it with itself would pass even if the refused
      // save had changed something.
      const before = structuredClone(h.standIn.store.incidents);
      const { body } = await save(newReport({ EventDateTime: date, IncidentDetailId: 0 }));
      expect(body).toEqual({ MessageType: 0, Message: message, Result: null });
      expect(h.standIn.store.incidents).toEqual(before);
    },
  );
});

describe('saving an incident', () => {
  // The first row is the control: the site the screen sends for this user.
  it.each([1, 2, '2', null])(
    'stores a new incident sent with SiteId %s on the signed-in user’s site',
    async (siteId) => {
      const { body } = await save(newReport({ SiteId: siteId, IncidentDetailId: 0 }));
      expect(body.MessageType).toBe(1);
      const id = (body.Result as Row)['IncidentDetailId'];
      // Looked up in the store by the id the save returned. If no record had that id, stored would
      // be undefined and the check on the next line would fail rather than be skipped.
      const stored = h.standIn.store.incidents.find((record) => record.IncidentDetailId === id);
      expect(stored?.SiteId).toBe(1);
    },
  );

  it('keeps a new draft as sent, with the sender as reporter, no number and one comment', async () => {
    // Sends 5001 as reporter while signed in as 5002. The stored record has 5002, so the reporter
    // comes from the token and not from the body.
    const { body } = await save(newReport({ ReportedById: 5001, IncidentDetailId: 0 }));
    expect(body).toMatchObject({
      MessageType: 1,
      Message: 'Incident saved as draft successfully.',
    });
    const { IncidentDetailId: id, FIRNo } = body.Result as Row;
    expect(FIRNo).toBeNull();
    const stored = await load(id as number);
    // The event was sent with seconds, as 00:15:00, and is stored as 00:15. Resending a loaded
    // record therefore gives a date-time of the shorter form unless the test sets it anew.
    expect(stored).toMatchObject({
      IncidentStatusId: 1,
      ReportedById: 5002,
      SiteId: 1,
      EventDateTime: `${daysAgo(0)} 00:15`,
      ExactLocation: 'Press line 2',
      IncidentCategories: [{ CategoryId: 402 }],
      IsActive: true,
    });
    expect(stored['SiteComments']).toEqual([
      {
        CommentBy: 'Rohan Kulkarni',
        TypeName: 'FIR Draft',
        CommentDate: expect.any(String),
        CommentText: '',
      },
    ]);
    // ActionId tells the save which step to take. It isn't part of the record, so it must be sent
    // again with each save and can't be read back from a loaded one.
    expect(stored).not.toHaveProperty('ActionId');
  });

  it('numbers a report at its first submission and keeps the number after', async () => {
    const draft = (await save(newReport())).body.Result as Row;
    const id = draft['IncidentDetailId'] as number;
    const stored = await load(id);
    // The loaded record goes back whole with the step's own values spread over it.
    // IncidentDetailId comes along from the stored copy, and that is what makes this an update and
    // not a second new report.
    const submit = {
      ...stored,
      ActionId: 1,
      IsDraft: 0,
      IncidentStatusId: 2,
      EventDateTime: `${daysAgo(0)} 00:15:00`,
    };
    const { body } = await save(submit);
    // The number takes its year from the stored entry date, not from the clock at this point, so a
    // run across New Year still agrees. A record with id 2110 entered in 2025 gets IN/2025/2110.
    const year = (stored['EntryDate'] as string).slice(0, 4);
    expect(body).toMatchObject({
      MessageType: 1,
      Message: 'Incident reported successfully.',
      Result: { IncidentDetailId: id, FIRNo: `IN/${year}/${String(id).padStart(4, '0')}` },
    });
    // Loaded again, so that the second save starts from the submitted record with its number and
    // not from the draft. The officer sends it, because the reporter is refused this action.
    const named = { ...(await load(id)), ActionId: 6, IsDraft: 0, IncidentStatusId: 3 };
    const again = await save(
      {
        ...named,
        IncidentInvestigationTeamMembers: [{ EmployeeId: 5003, EmployeeName: 'Sneha Patil' }],
      },
      'hse.officer',
    );
    expect((again.body.Result as Row)['FIRNo']).toBe((body.Result as Row)['FIRNo']);
    const after = await load(id);
    expect(after['IncidentStatusId']).toBe(3);
    // Each of the three saves adds one comment, in the order they were made, and the TypeName
    // records which step it was.
    expect((after['SiteComments'] as Row[]).map((c) => c['TypeName'])).toEqual([
      'FIR Draft',
      'FIR Submitted',
      'Identify Investigation Team Members',
    ]);
  });

  it('keeps the fields only the back end sets on an update', async () => {
    // Loaded before the save and kept, so its EntryDate can be compared with the one read back
    // afterwards. The body overrides four protected values at once: site, reporter, number and
    // entry date.
    const stored = await load(2104);
    await save(
      {
        ...stored,
        ActionId: 6,
        IncidentStatusId: 3,
        SiteId: 2,
        ReportedById: 5001,
        FIRNo: 'X',
        EntryDate: '2000-01-01T00:00:00',
      },
      'hse.officer',
    );
    expect(await load(2104)).toMatchObject({
      SiteId: 1,
      ReportedById: 5002,
      FIRNo: 'IN/PUN/2025/0004',
      EntryDate: stored['EntryDate'],
    });
  });

  it('applies the attachment changes: a new upload added, a removed file gone', async () => {
    // The upload comes first because the save needs the path and name the server gave the file.
    // AttachmentsList carries changes only; the files a record holds are read back from
    // DocumentsList.
    const file = await upload('bruise.jpg');
    const stored = await load(2102);
    const { body } = await save({
      ...stored,
      EventDateTime: `${daysAgo(1)} 10:00`,
      AttachmentsList: [
        {
          FilePath: file['FileRelativePath'],
          FileName: file['FileName'],
          OriginalFileName: 'bruise.jpg',
          IsDeleted: false,
        },
      ],
      ActionId: 0,
      IncidentStatusId: 1,
    });
    expect(body.MessageType).toBe(1);
    const documents = (await load(2102))['DocumentsList'] as Row[];
    expect(documents.map((d) => d['OriginalFileName'])).toEqual(['bruise.jpg']);
    // A removal uses other key names than the addition above, so the two shapes can't be swapped.
    // Its name, path and AttachmentId are taken from the stored document, since the server may
    // have named the file differently from the upload.
    const removal = {
      filename: documents[0]['FileName'],
      filepath: documents[0]['AttachmentPath'],
      OriginalFileName: 'bruise.jpg',
      AttachmentId: documents[0]['AttachmentId'],
      isfileDeletad: true,
    };
    await save({
      ...(await load(2102)),
      AttachmentsList: [removal],
      ActionId: 0,
      IncidentStatusId: 1,
      EventDateTime: `${daysAgo(1)} 10:00`,
    });
    expect((await load(2102))['DocumentsList']).toEqual([]);
  });

  // Each row changes one thing in a report that otherwise saves, so the message belongs to that
  // change. In the "no status" row the value is undefined, which JSON.stringify drops, so the
  // field isn't sent at all.
  it.each<[string, Row, string]>([
    ['an unknown action', { ActionId: 9 }, 'The action is not known.'],
    ['a closing status', { IncidentStatusId: 8 }, 'The status is not known.'],
    ['no status', { IncidentStatusId: undefined }, 'The status is not known.'],
    [
      'an event without a time',
      { EventDateTime: daysAgo(0) },
      'The event date and time are not valid.',
    ],
    ['no description', { DetailOfObservation: ' ' }, 'Please Enter Detail Of Observation.'],
    ['no victim', { IncidentFIRVictimDetail: [] }, 'At least one victim details is required.'],
    ['another incident type', { IncidentTypeId: 7 }, 'The incident type is not valid.'],
    ['an unknown record', { IncidentDetailId: 99 }, 'No record found.'],
    [
      'a file that was never uploaded',
      {
        AttachmentsList: [
          {
            FilePath: 'files/nothing.jpg',
            FileName: 'nothing.jpg',
            OriginalFileName: 'x.jpg',
            IsDeleted: false,
          },
        ],
      },
      'An attachment of the report could not be found.',
    ],
  ])('refuses %s', async (_case, change, message) => {
    const { body } = await save(newReport(change));
    expect(body).toEqual({ MessageType: 0, Message: message, Result: null });
  });

  it('takes an investigation save with its proofs, names its causes, and refuses a CAPA photo never uploaded', async () => {
    // The reporter uploads the file and a team member saves it below, so the save accepts a file
    // that another user uploaded.
    const proof = await upload('proof.jpg');
    const stored = await load(2106, 'team.member');
    // The event time is cut back to the form a save takes: 2025-03-05T10:15:00 becomes 2025-03-05
    // 10:15. CausesId goes out as the text '9' and is read back as the number 9, with the cause's
    // name added.
    const investigation = {
      ...stored,
      ActionId: 5,
      IncidentStatusId: 5,
      EventDateTime: (stored['EventDateTime'] as string).replace('T', ' ').slice(0, 16),
      IncidentCauses: [{ CausesId: '9', OtherDescription: '' }],
      InvAttachmentsList: [
        {
          FileRelativePath: proof['FileRelativePath'],
          FilePath: proof['FilePath'],
          OriginalFileName: 'proof.jpg',
          IsDeleted: false,
          FileName: proof['FileName'],
        },
      ],
      CAPA: [
        {
          Responsible: 'Sneha Patil',
          TaskDescription: 'Mark the racking uprights.',
          TaskTypeId: 18,
          TaskAssignTo: 5003,
          TaskStatusId: 1,
          TaskDueDate: daysAgo(-5),
          TaskPriority: 2,
          TaskReviewBy: null,
          Reviewer: null,
          AttachmentsList: [
            {
              FileName: '',
              FilePath: '',
              OriginalFileName: 'p.jpg',
              IsDeleted: false,
              FileRelativePath: '',
            },
          ],
        },
      ],
    };
    expect((await save(investigation, 'team.member')).body).toMatchObject({
      MessageType: 0,
      Message: 'A photo of a corrective action has not been uploaded.',
    });
    // Builds new entries with no photos and leaves the first body as it was. The second save
    // differs from the refused one in nothing else, which shows the photo alone was the reason.
    const capa = investigation.CAPA.map((entry) => ({ ...entry, AttachmentsList: [] }));
    const { body } = await save({ ...investigation, CAPA: capa }, 'team.member');
    expect(body).toMatchObject({
      MessageType: 1,
      Message: 'Investigation and CAPA details submitted successfully.',
    });
    const after = await load(2106);
    expect(after).toMatchObject({
      IncidentStatusId: 5,
      IncidentCauses: [{ CausesId: 9, OtherDescription: '', CausesName: 'Poor housekeeping' }],
    });
    // The proof was sent in InvAttachmentsList but is stored in InvDocumentsList. The list that
    // was sent holds only changes, and the last check makes sure it isn't kept on the record.
    expect((after['InvDocumentsList'] as Row[]).map((d) => d['OriginalFileName'])).toEqual([
      'proof.jpg',
    ]);
    expect(after).not.toHaveProperty('InvAttachmentsList');
  });
});

// ---------------------------------------------------------------------------------------

describe('who may move an incident', () => {
  /** A stored record sent back with an action, as the report screen or the last step sends it. */
  const resend = async (
    id: number,
    actionId: number,
    statusId: number,
    user: string,
    extra: Row = {},
  ) => {
    // A record the user may not open is sent as stored, as a sender who knows its shape would.
    const stored =
      (await load(id, user)) ??
      (structuredClone(h.standIn.store.incidents.find((r) => r.IncidentDetailId === id)) as Row);
    // The order of the spreads matters: the event time and the action replace what was stored, and
    // extra comes last so that a test can override anything. The replace handles records that keep
    // their event with a T, such as 2107, and does nothing to the others.
    return save(
      {
        ...stored,
        EventDateTime: (stored['EventDateTime'] as string).replace('T', ' ').slice(0, 16),
        ActionId: actionId,
        IncidentStatusId: statusId,
        ...extra,
      },
      user,
    );
  };

  // The numbers in a row are the record, the action and the status the action leads to. Action and
  // status go in pairs, so 0 with status 2 is an unknown action. A draft the sender may not open
  // is answered just like an id that doesn't exist, while a record they may open names the real
  // reason.
  it.each<[string, number, number, number, string, string]>([
    ["the HSE officer drafts the reporter's draft", 2102, 0, 1, 'hse.officer', 'No record found.'],
    ['anyone submits a draft without a reporter', 2103, 1, 2, 'reporter', 'No record found.'],
    [
      'the reporter names the team',
      2104,
      6,
      3,
      'reporter',
      'Only an HSE officer can perform this action.',
    ],
    [
      'the HSE officer names an empty team',
      2104,
      6,
      3,
      'hse.officer',
      'Investigation Team Member Is Required.',
    ],
    [
      'the team investigates a report not yet given a team',
      2104,
      5,
      5,
      'hse.officer',
      "This action is not allowed at the record's current status.",
    ],
    [
      'someone outside the team investigates',
      2105,
      3,
      4,
      'reporter',
      'Only a member of the investigation team can perform this action.',
    ],
    [
      'the reporter approves an investigation',
      2107,
      2,
      6,
      'reporter',
      'Only an HSE officer can perform this action.',
    ],
    [
      'the reporter redrafts a submitted report',
      2104,
      0,
      1,
      'reporter',
      "This action is not allowed at the record's current status.",
    ],
    ['an action sent with another status', 2102, 0, 2, 'reporter', 'The action is not known.'],
  ])('refuses when %s', async (_case, id, actionId, statusId, user, message) => {
    // Applies only to the row where the officer names an empty team. The other rows send the
    // stored team back unchanged, so they are refused for their own reason.
    const extra =
      actionId === 6 && user === 'hse.officer' ? { IncidentInvestigationTeamMembers: [] } : {};
    // Read before the attempt and again after it: a refused step must leave the record as it was,
    // without a new comment or status.
    const before = await load(id);
    const { body } = await resend(id, actionId, statusId, user, extra);
    expect(body).toMatchObject({ MessageType: 0, Message: message });
    expect(await load(id)).toEqual(before);
  });

  it('lets each take their own step: team named, investigation submitted, approved', async () => {
    // One record goes through the steps in turn, so their order can't be changed: 2104 starts at
    // status 2, gets its team (3), is investigated by the team member (4, then 5), is rejected by
    // the officer (7) and is submitted again by the reporter (2).
    const team = [{ EmployeeId: 5003, EmployeeName: 'Sneha Patil', DesignationName: 'Engineer' }];
    expect(
      (await resend(2104, 6, 3, 'hse.officer', { IncidentInvestigationTeamMembers: team })).body,
    ).toMatchObject({ MessageType: 1 });
    expect((await resend(2104, 3, 4, 'team.member')).body).toMatchObject({ MessageType: 1 });
    expect((await resend(2104, 5, 5, 'team.member')).body).toMatchObject({ MessageType: 1 });
    expect((await resend(2104, 4, 7, 'hse.officer', { Comments: '' })).body).toMatchObject({
      MessageType: 1,
      Message: 'Investigation rejected successfully.',
    });
    expect((await resend(2104, 1, 2, 'reporter')).body).toMatchObject({ MessageType: 1 });
  });

  it('raises one action item per corrective action on approval, once', async () => {
    expect((await resend(2107, 2, 6, 'hse.officer', { Comments: 'Agreed.' })).body).toMatchObject({
      MessageType: 1,
      Message: 'Investigation approved successfully.',
    });
    // Approval writes the number of each new action item into its corrective action. The ids are
    // kept here so that the end of the test can show a second attempt left them unchanged.
    const capa = (await load(2107))['CAPA'] as Row[];
    const taskIds = capa.map((entry) => entry['TaskId']);
    expect(taskIds.every((id) => typeof id === 'number')).toBe(true);
    const first = await get(`Task/GetTaskDetailsByTaskId?taskId=${taskIds[0]}`, 'team.member');
    // The action item points back to its incident through TaskReferenceId, and a team member can
    // open it by the TaskId found on the corrective action.
    expect((first.body.Result as { taskDetails: Row }).taskDetails).toMatchObject({
      ModuleId: 21,
      TaskTypeId: 18,
      TaskReferenceId: 2107,
    });
    // The record is approved now: a second approval is refused and raises nothing.
    expect((await resend(2107, 2, 6, 'hse.officer')).body).toMatchObject({ MessageType: 0 });
    expect(((await load(2107))['CAPA'] as Row[]).map((entry) => entry['TaskId'])).toEqual(taskIds);
  });
});

// ---------------------------------------------------------------------------------------

describe('the incident list', () => {
  it("shows the reporter's own incidents of the site, drafts included, newest event first", async () => {
    const { MessageType, Result } = await search();
    expect(MessageType).toBe(1);
    // The order follows the event date and not the id, which is why 2101 comes near the end. Draft
    // 2103 is missing because it has no reporter, so it is not among the reporter's own.
    expect(ids(Result)).toEqual([2102, 2104, 2105, 2106, 2107, 2108, 2101, 2109]);
    // Compared with toEqual, so a field added to the row fails the test as much as a missing one.
    // The texts that depend on the seed's dates or wording are matched by shape only.
    expect((Result as Row[])[1]).toEqual({
      TaskId: 2104,
      ModuleId: 21,
      IncidentStatusId: 2,
      IncidentTypeId: 4,
      FIRNo: 'IN/PUN/2025/0004',
      Display_TaskStatus: 'FIR Submitted',
      ReportedDateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      ReportedByName: 'Rohan Kulkarni',
      DetailOfObservation: expect.any(String),
      AreaName: 'Warehouse',
      DepartmentName: 'Stores',
      EmployeeContractorName: 'Apex Scaffolding & Rigging',
      SubContractorName: 'NA',
    });
  });

  // Pages count from 1: the officer's seven rows split by three into 2104 to 2106, then 2107, 2108
  // and 2101, then 2109, and page 2 is the middle group. daysAgo(14) makes 15 days because today
  // counts as one. The team member's list lacks 2104, which has no team yet.
  it.each([
    [
      'the HSE officer sees every reported incident of the site, no draft',
      'hse.officer',
      {},
      [2104, 2105, 2106, 2107, 2108, 2101, 2109],
    ],
    [
      'a team member sees the incidents of their teams',
      'team.member',
      {},
      [2105, 2106, 2107, 2108, 2101, 2109],
    ],
    ['the chosen statuses only', 'hse.officer', { StatusIds: '3,4' }, [2105, 2106]],
    [
      'the second page of three rows',
      'hse.officer',
      { PageNo: 2, PageSize: 3 },
      [2107, 2108, 2101],
    ],
    ['the last 15 days', 'reporter', { StartDate: daysAgo(14) }, [2102, 2104, 2105, 2106, 2107]],
  ])('%s', async (_case, user, extra, expected) => {
    expect(ids((await search(extra, user)).Result)).toEqual(expected);
  });

  it('refuses a search of another site', async () => {
    // Asking for another site is refused outright and not answered with an empty list, so a caller
    // can tell the two apart.
    expect(await search({ SiteId: '2' })).toMatchObject({ MessageType: 0 });
  });
});

describe('the incident dashboard', () => {
  // The employee in the query and the token always belong to the same user, so this helper can't
  // ask for one person's numbers while signed in as another.
  const counts = async (user: string) =>
    (
      await get(
        `DailyObservation/GetDashboardStatusCount?EmployeeId=${employeeOf[user]}&ModuleId=21`,
        user,
      )
    ).body.Result as Row;

  it('counts the open incidents each user sees and their open incident tasks, as the records stand', async () => {
    // The reporter's list above has eight incidents and the officer's seven, and six and five of
    // them count as active. The difference of one is draft 2102, which only its reporter sees.
    expect(await counts('reporter')).toEqual({
      MyListCount: [{ ActiveCount: 6 }],
      MyTaskCount: [{ ActiveTask: 1 }],
    });
    expect(await counts('hse.officer')).toEqual({
      MyListCount: [{ ActiveCount: 5 }],
      MyTaskCount: [{ ActiveTask: 0 }],
    });
    // Saving one more draft takes the reporter from 6 to 7, so the count is worked out from the
    // records at each request and includes the user's own drafts.
    await save(newReport());
    expect((await counts('reporter'))['MyListCount']).toEqual([{ ActiveCount: 7 }]);
  });

  // Shared by the analysis requests, with dates such as 05-Mar-2025; a date written as 2024-01-01
  // is refused below. The time on EndDate carries the span to the end of today, and the space
  // after it is part of the text sent.
  const span = {
    SiteId: '1',
    IncidentTypeId: 0,
    StartDate: dayMonthYear(365),
    EndDate: `${dayMonthYear(0)} 23:59:59 `,
  };

  it('counts the reported incidents per category over the span, drafts left out', async () => {
    const { body } = await post('IncidentAnalysis/GetIncidentCategoryWiseTrend', {
      ...span,
      GroupedCols: null,
    });
    expect(body.Result).toEqual([
      { CategoryName: 'Slip, Trip & Fall', IncidentCount: 1 },
      { CategoryName: 'Caught In / Between', IncidentCount: 1 },
      { CategoryName: 'Fall of Object', IncidentCount: 1 },
      { CategoryName: 'Struck By / Against', IncidentCount: 2 },
      { CategoryName: 'Cut / Puncture', IncidentCount: 1 },
      { CategoryName: 'Electrical', IncidentCount: 1 },
      { CategoryName: 'Burn / Scald', IncidentCount: 1 },
    ]);
    // Six days back plus today makes a span of seven days. A category with no incident in the span
    // is left out of the answer instead of being listed with 0, so only three of the seven remain.
    const lastWeek = { ...span, StartDate: dayMonthYear(6) };
    const recent = await post('IncidentAnalysis/GetIncidentCategoryWiseTrend', {
      ...lastWeek,
      GroupedCols: null,
    });
    expect((recent.body.Result as Row[]).map((row) => row['CategoryName'])).toEqual([
      'Fall of Object',
      'Struck By / Against',
      'Electrical',
    ]);
  });

  it('counts the reported incidents per area of the site', async () => {
    const { body } = await get(
      'IncidentAnalysis/GetIncidentYearlyLocationWiseTrend?IncidentTypeId=0&siteId=1',
    );
    // The counts add up to 7, the same number of reported incidents the officer sees in the list
    // above.
    expect(body.Result).toEqual([
      { AreaName: 'Press Shop', IncidentCount: 2 },
      { AreaName: 'Paint Shop', IncidentCount: 2 },
      { AreaName: 'Warehouse', IncidentCount: 3 },
    ]);
  });

  it('counts the corrective actions by the status of their action items', async () => {
    const { body } = await post('IncidentAnalysis/GetIncidentCAPAStatus', span);
    // Open and closed add up to the total, 4 and 1 to 5. The answer is a list even though it holds
    // a single row.
    expect(body.Result).toEqual([
      { IncidentType: 'Incident', TotalCAPACount: 5, OpenedCAPACount: 4, ClosedCAPACount: 1 },
    ]);
  });

  it.each([
    [
      'IncidentAnalysis/GetIncidentCAPAStatus',
      { ...span, IncidentTypeId: 3 },
      'The incident type is not valid.',
    ],
    [
      'IncidentAnalysis/GetIncidentCategoryWiseTrend',
      { ...span, StartDate: '2024-01-01' },
      "Missing or invalid field 'StartDate'.",
    ],
  ])('%s refuses %j', async (path, body, message) => {
    expect((await post(path, body)).body).toEqual({
      MessageType: 0,
      Message: message,
      Result: null,
    });
  });
});

// ---------------------------------------------------------------------------------------

describe('the incident paths', () => {
  // The screens request these paths of their path table; a typo on either side shows here.
  const table = readFileSync(
    fileURLToPath(new URL('../../src/services/paths/incident-reporting-api.ts', import.meta.url)),
    'utf8',
  );
  // Paths that the table holds but this test leaves out; whether the server answers them is not
  // checked here.
  const notRequested = [
    'IncidentDetail/GetReportedIncidentDetail',
    'IncidentObservationMaster/GetIncidentObservationMasterDetail',
  ];
  // The table is searched as text, not imported. The pattern takes single-quoted strings of
  // letters, a slash and letters, such as 'Task/SearchTasksForModule'. A path with a digit, a
  // second slash or a query inside the quotes would not be picked up and so not tested.
  const paths = [...table.matchAll(/'([A-Za-z]+\/[A-Za-z]+)'/g)]
    .map((match) => match[1])
    .filter((path) => !notRequested.includes(path));

  it('are all answered, and only with a token', async () => {
    // Guards the loop below: if the table's way of writing paths changed and the pattern found
    // nothing, the loop would run zero times and the test would pass.
    expect(paths.length).toBeGreaterThan(20);
    for (const path of paths) {
      // Unknown paths answer 404, a known one with the other method 405; without a token 401.
      let { status } = await h.json(path);
      // A 405 means the path is known but wants the other method, so it is tried again as a POST.
      // The parentheses are needed because a statement starting with a brace would be read as a
      // block and not as an assignment.
      if (status === 405) ({ status } = await h.json(path, { method: 'POST' }));
      // The path is passed as the message, so a failure inside the loop says which one it was.
      expect(status, path).toBe(401);
    }
  });
});

/**
 * put is handed a complete report and returns the body to send. newReport() is called afresh each
 * time, so a change made for one check can't carry over into the next.
 */
const saveReport: PlacedSave = (put) => save(put(newReport()));
/**
 * A function and not a value, because h is only set once a test runs. Reading the store here
 * directly would fail while the file is being loaded.
 */
const storedReports = () => h.standIn.store.incidents;

describe('the lists and ids of an incident report', () => {
  // The rows of reportedListLimits come from the shared helpers, given the name of this report's
  // cause list. The three added here are lists found in the body that newReport builds.
  itLimitsLists(
    [
      ...reportedListLimits('IncidentCauses'),
      ['IncidentFIRVictimDetail', 100, 'Victims', { Name: 'Manoj Yadav', Gender: 1 }],
      ['IncidentCategories', 100, 'Categories', { CategoryId: 402 }],
      ['IncidentInvestigationTeamMembers', 100, 'Investigation Team', { EmployeeId: 5003 }],
    ],
    saveReport,
    storedReports,
  );
  // A path with [] points at a field inside the entries of a list, so
  // IncidentCategories[].CategoryId is the id within a category entry. The 402 there is the
  // category newReport already sends.
  itChecksIds(
    [
      ...reportedIdRules('Incident', 18),
      ['IncidentCategories[].CategoryId', 402, 'Category is not valid.'],
      ['IncidentFIRVictimDetail[].InvolvedVictimType', 3, 'Employees(s)/Other is not valid.'],
    ],
    saveReport,
    storedReports,
  );
});

describe('the places and codes of an incident report', () => {
  itChecksPlaces(reportedPlaceRows('Incident'), saveReport, storedReports);
});

describe('the texts of an incident report', () => {
  // Designation and Department each have a second key ending in Name, as a fetched victim carries
  // both. Each key has its own row under the same label, so a text over the limit is refused
  // whichever key it comes in.
  itLimitsTexts(
    [
      ...reportedTextLimits('Incident'),
      ['IncidentFIRVictimDetail[].Name', 100, 'Victim Name'],
      ['IncidentFIRVictimDetail[].Designation', 50, 'Victim Position'],
      ['IncidentFIRVictimDetail[].DesignationName', 50, 'Victim Position'],
      ['IncidentFIRVictimDetail[].Department', 50, 'Victim Department'],
      ['IncidentFIRVictimDetail[].DepartmentName', 50, 'Victim Department'],
      ['IncidentFIRVictimDetail[].InjuriesToInternalOrgan', 500, 'Injury Comment'],
      ['IncidentFIRVictimDetail[].Age', 3, 'Age', true],
      ['IncidentFIRVictimDetail[].DaysInDispensary', 3, 'Lost Working Days', true],
    ],
    saveReport,
    storedReports,
  );

  it('refuses a description of blank-looking characters only', async () => {
    // The control: the same report with a short real word saves, so the refusal below comes from
    // the characters and not from the length or another field.
    expect((await save(newReport({ DetailOfObservation: 'Slip' }))).body.MessageType).toBe(1);
    expect((await save(newReport({ DetailOfObservation: blankLooking }))).body).toMatchObject({
      MessageType: 0,
      Message: 'Please Enter Detail Of Observation.',
    });
  });
});
