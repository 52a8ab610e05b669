/*
 * Tests the GEMBA observation endpoints over HTTP, from saving a walk through its review to the
 * list and the dashboard counts. Small helpers send requests as a named user, and builders give a
 * sound observation or CAPA entry in which a test changes only what it is about. Most tests save
 * or update, take the id from the answer and read the record back through the detail; refusals are
 * checked by their message and sometimes by the store being unchanged. The helpers share `h` and
 * `tokens`, which the signed-in harness supplies, so they can be called only once a test is
 * running.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  multipartBody,
  signedInHarness,
  testSettings,
  type Harness,
  refusedDates,
  blankLooking,
  itChecksIds,
  itChecksPlaces,
  itLimitsLists,
  itLimitsTexts,
  noSubAreaRows,
  placeRows,
  siteDay,
  sitePlanMonth,
} from './helpers';

// The harness signs in with the device 330 minutes east of UTC.
const harness = signedInHarness(['gemba.observer', 'gemba.walker', 'hse.officer', 'reporter']);
/**
 * This object is taken once, when the module loads, while its entries are read at each request.
 * The harness therefore has to fill this same object rather than put another in its place.
 */
const tokens = harness.tokens;
let h: Harness;
// `h` is picked up again before each test, so that the helpers below, which read it when called,
// use the harness of the running test.
beforeEach(() => {
  h = harness.h;
});

type Row = Record<string, unknown>;

/**
 * Defaults are worked out at each call, so the token is looked up after sign-in. Passing undefined
 * as the user still gives gemba.walker, and a token passed explicitly wins over the one stored for
 * the user; the time zone test needs both.
 */
const get = (path: string, user = 'gemba.walker', token = tokens[user]) =>
  h.json(path, { headers: { __RequestAuthToken: token } });

const post = (path: string, body: unknown, user = 'gemba.walker', token = tokens[user]) =>
  h.json(path, {
    method: 'POST',
    headers: { __RequestAuthToken: token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The body goes out as given, without being wrapped in a list, so that tests can also send an
 * empty list, an object or null.
 */
const save = (body: unknown, user?: string, token?: string) =>
  post('GEMBAObservation/SaveGEMBAObservation', body, user, token);
const update = (body: unknown, user?: string) =>
  post('GEMBAObservation/UpdateGEMBAObservation', body, user);

async function detail(id: number, user = 'gemba.walker', token?: string): Promise<Row> {
  const { body } = await get(
    `GEMBAObservation/GetGEMBAObservationDetail?observationId=${id}`,
    user,
    token,
  );
  // A refused read fails here rather than later at some absent field. Tests that expect a refusal
  // therefore call `get` themselves.
  expect(body.MessageType).toBe(1);
  return body.Result as Row;
}

/**
 * Sends a small multipart form and gives back the stored file's names and paths, which a test then
 * copies into an attachment. An observation may name only a file that was uploaded, so this has to
 * run before the save. The boundary in the header must be the one the body is built with, or the
 * parts cannot be told apart.
 */
async function upload(name: string, user = 'gemba.walker'): Promise<Row> {
  const boundary = '----gembaBoundary';
  const { body } = await h.json('Upload/UploadImage', {
    method: 'POST',
    headers: {
      __RequestAuthToken: tokens[user],
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
    body: multipartBody(boundary, [
      { name: 'fileName', data: name },
      { name: 'file', filename: name, contentType: 'image/jpeg', data: 'bytes' },
    ]),
  });
  return body.Result as Row;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Turns an ISO day into the form with a month name: "2025-03-05" splits into its parts, "03"
 * becomes index 2, and the result is "05-Mar-2025". The day keeps its leading zero because it is
 * never made a number.
 */
const dayMonthYear = (day: string) => {
  const [y, m, d] = day.split('-');
  return `${d}-${months[Number(m) - 1]}-${y}`;
};

/** A record as the report screen builds it, in its own key order. */
const observation = (extra: Row = {}): Row => ({
  ObservationId: 0,
  SiteId: 1,
  SiteName: 'Pune Works',
  AreaId: 11,
  AreaName: 'Press Shop',
  SubAreaId: null,
  ContractorId: 101,
  EmployeeContractorId: 101,
  ContractorCompany: 'Rexon Builders',
  DepartmentId: 101,
  Subject: 'Grinding',
  ExactLocation: 'Bay 2',
  Observer: 5017,
  ObservationDate: `${siteDay(0)} 09:05`,
  GEMBAObservationTypeId: 3,
  RiskLevelId: '2',
  ObservationComment: 'Scrap on the walkway.',
  ImmediateActionTaken: 'Cleared.',
  IsActionRequire: false,
  StatusId: 2,
  IsActive: true,
  EntryBy: 0,
  EndDateTime: new Date().toISOString(),
  ApproveBy: null,
  ApproveDate: new Date().toISOString(),
  CompletedDate: new Date().toISOString(),
  StartDateTime: new Date().toISOString(),
  Task: [],
  AttachmentsList: [],
  ObserverDesignation: 'Safety Steward',
  Tasks: [],
  ApproveRejectComment: '',
  DocumentsList: [],
  ObservationComments: [],
  ObserverName: 'gemba.walker',
  StatusName: '',
  RoleId: '15',
  ...extra,
});

/** A CAPA entry exactly as the CAPA entry screen builds a new one. */
const capaEntry = (extra: Row = {}): Row => ({
  Responsible: 'Priya Nair',
  TaskDescription: 'Provide scrap bins at press 2.',
  TaskTypeId: 10,
  TaskAssignTo: 5001,
  TaskStatusId: '1',
  TaskCAPAType: 1,
  TaskDueDate: siteDay(7),
  TaskPriority: '2',
  TaskReviewBy: null,
  Reviewer: null,
  DocumentsList: [],
  ...extra,
});

/**
 * Asks for the first page of the last 30 site days, both ends included. The EmployeeId follows the
 * user, with 5001 for whoever is neither the walker nor the observer, so another user needs an id
 * in `body`. The fields of `body` are spread last and replace the defaults.
 */
const search = (body: Row, user = 'gemba.walker') =>
  post(
    'Task/SearchTasksForModule',
    {
      SiteId: '1',
      EmployeeId: user === 'gemba.walker' ? '5017' : user === 'gemba.observer' ? '5016' : '5001',
      StartDate: dayMonthYear(siteDay(-29)),
      EndDate: `${dayMonthYear(siteDay(0))} 23:59:59`,
      ModuleId: 0,
      ModuleTypeId: 'GEMBAOBSERVATION',
      PageNo: 1,
      PageSize: 10,
      SortColumn: 'EventDateTime',
      SortDirection: 'DESC',
      StatusIds: '0',
      TaskFilterTypeId: 0,
      TaskTypeId: 0,
      TimeZoneMinutes: '330',
      ...body,
    },
    user,
  );

const rows = async (body: Row, user?: string) => (await search(body, user)).body.Result as Row[];

/** Every row of the unfiltered list, page after page. */
async function allRows(user?: string): Promise<number[]> {
  const ids: number[] = [];
  // The loop ends at the first page with fewer than ten rows, matching the PageSize that `search`
  // sends. With 23 rows it reads 10, 10 and 3; with exactly 20 it needs a third, empty page to
  // stop.
  for (let pageNo = 1; ; pageNo++) {
    const page = await rows({ PageNo: pageNo }, user);
    ids.push(...page.map((row) => Number(row['TaskId'])));
    if (page.length < 10) return ids;
  }
}

describe('the detail', () => {
  it('answers the stored observation: the date as UTC with "T", names, files and history', async () => {
    const record = await detail(8402, 'hse.officer');
    expect(record).toMatchObject({
      ObservationId: 8402,
      ReportNo: 'GEMBA/PUN/2025/0010',
      StatusId: 2,
      Observer: 5017,
      AreaName: 'Paint Shop',
      DepartmentName: 'Maintenance',
      ContractorCompany: 'Rexon Builders',
      EmployeeContractorId: 101,
      IsActionRequire: true,
      ObservationComments: [expect.objectContaining({ CommentBy: 'Pooja Rane', Type: 0 })],
    });
    // The day is left open because fixture dates move with the day of the start, but the time is
    // fixed: 10:15 at the site, 330 minutes east, is 04:45 in UTC.
    expect(record['ObservationDate']).toMatch(/^\d{4}-\d{2}-\d{2}T04:45:00$/);
    expect(record['DocumentList']).toEqual([
      expect.objectContaining({
        AttachmentId: 9903,
        AttachmentPath: `${h.standIn.url}/files/gemba-spray-booth.jpg`,
        IsDeleted: false,
      }),
    ]);
    expect((record['Tasks'] as Row[])[0]).toMatchObject({ TaskAssignTo: 5003, DocumentsList: [] });
  });

  it('opens a draft to its observer alone', async () => {
    expect((await detail(8401, 'gemba.observer'))['StatusId']).toBe(1);
    // Another user gets the very answer that an unknown id gets, so the refusal does not tell that
    // the draft exists.
    const { body } = await get('GEMBAObservation/GetGEMBAObservationDetail?observationId=8401');
    expect(body).toEqual({ MessageType: 0, Message: 'No record found.', Result: null });
  });

  it.each([
    ['observationId=9999', 'No record found.'],
    // An observation of another site.
    ['observationId=8415', 'No record found.'],
    ['', "Missing or invalid query parameter 'observationId'."],
  ])('refuses %j', async (query, message) => {
    const { body } = await get(`GEMBAObservation/GetGEMBAObservationDetail?${query}`);
    expect(body).toMatchObject({ MessageType: 0, Message: message });
  });

  it('answers nobody without a token', async () => {
    // Calls `h.json` directly because `get` would add a token. A missing sign-in is answered with
    // an HTTP status, unlike the other refusals, which come as MessageType 0.
    const { status } = await h.json(
      'GEMBAObservation/GetGEMBAObservationDetail?observationId=8402',
    );
    expect(status).toBe(401);
  });
});

describe('saving a walk', () => {
  it('stores the queue: each with an id, a report number, its files and the UTC date', async () => {
    const photo = await upload('bins.jpg');
    const file = {
      FileName: photo['FileName'],
      FilePath: photo['FilePath'],
      OriginalFileName: 'bins.jpg',
      FileRelativePath: photo['FileRelativePath'],
      Thumbnail: '',
      IsDeleted: false,
      IsResetPhoto: true,
    };
    // The two records differ on purpose: the first names a file and a foreign Observer, the second
    // lies ten minutes after local midnight, where the change to UTC also changes the day.
    const { body } = await save([
      observation({ AttachmentsList: [file], Observer: 5001 }),
      observation({ ObservationComment: 'Second one.', ObservationDate: `${siteDay(0)} 00:10` }),
    ]);
    expect(body).toMatchObject({
      MessageType: 1,
      Message: 'GEMBA observation(s) submitted successfully.',
    });
    const saved = body.Result as { ObservationId: number; ReportNo: string }[];
    expect(saved).toHaveLength(2);
    expect(saved[0].ReportNo).toMatch(/^GEMBA\/PUN\/\d{4}\/\d{4}$/);
    // The records of one queue get consecutive ids in the order sent, so the answer can be matched
    // with the queue by position.
    expect(saved[1].ObservationId).toBe(saved[0].ObservationId + 1);

    const first = await detail(saved[0].ObservationId);
    // The observer is who signed in, whatever the body names.
    // Ids sent as whole-number text are kept as numbers.
    expect(first).toMatchObject({ Observer: 5017, StatusId: 2, RiskLevelId: 2, PlanerId: 0 });
    // The expected value is worked out by reading the local time as if it were UTC and taking off
    // 330 minutes: 09:05 becomes 03:35 on the same day. Cutting at 16 characters drops seconds and
    // milliseconds, and ":00" is put back.
    expect(first['ObservationDate']).toBe(
      `${new Date(Date.parse(`${siteDay(0)}T09:05:00Z`) - 330 * 60_000).toISOString().slice(0, 16)}:00`,
    );
    expect(
      (first['DocumentList'] as Row[]).map((document) => document['OriginalFileName']),
    ).toEqual(['bins.jpg']);
    expect(first['ObservationComments']).toEqual([
      expect.objectContaining({ CommentBy: 'Pooja Rane', Type: 0 }),
    ]);
    // Shortly after local midnight is the day before in UTC.
    expect((await detail(saved[1].ObservationId))['ObservationDate']).toBe(
      `${siteDay(-1)}T18:40:00`,
    );
  });

  it('reads the local date in the time zone of the sign-in, west of UTC too', async () => {
    // Signs in once more because the offset belongs to the sign-in, not to the observation. At
    // -300 minutes, 21:00 on 5 March is 02:00 UTC on 6 March, so a wrong sign would show as 16:00
    // on the 5th.
    const { body: login } = await h.json('Account/Login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        UserName: 'gemba.walker',
        UserPassword: testSettings.demoPassword,
        TimeZoneMinutes: -300,
        IsMobileUser: true,
        DevicePlatform: 'android_1',
        AppVersion: '1.0.8',
      }),
    });
    const token = (login.Result as { Token: string }).Token;
    const { body } = await save(
      [observation({ ObservationDate: '2025-03-05 21:00' })],
      undefined,
      token,
    );
    const [{ ObservationId }] = body.Result as { ObservationId: number }[];
    // Read with the same token that saved it, so that save and detail belong to one sign-in.
    expect((await detail(ObservationId, undefined, token))['ObservationDate']).toBe(
      '2025-03-06T02:00:00',
    );
  });

  it('stores nothing when one record of the queue is refused, so a second press sends no twin', async () => {
    const before = await allRows();
    // The sound record stands first, so a save that stored records one by one would already have
    // kept it when the second is refused. Reading all pages before and after shows that it was
    // not.
    const { body } = await save([observation(), observation({ AreaId: 21 })]);
    expect(body).toMatchObject({ MessageType: 0, Message: 'Please Select Location/Area.' });
    expect(await allRows()).toEqual(before);
  });

  // Each row changes one field of a record that would otherwise save, so the message can come only
  // from that field. The long texts are one character over their limit, such as 101 for
  // ExactLocation, and the test after this one takes texts that just fit.
  it.each([
    [{ DepartmentId: 201 }, 'Please Select Department.'],
    [{ ContractorId: 999 }, 'Please Select Company/Contractor.'],
    [{ ExactLocation: '' }, 'Please Enter Exact Location.'],
    [{ Subject: '' }, 'Please Enter Activity being performed at the time of event.'],
    [{ RiskLevelId: '0' }, 'Please Select Risk Level.'],
    [{ GEMBAObservationTypeId: 42 }, 'Please Select Observation Type.'],
    [{ ObservationComment: '' }, 'Please Enter Observation Detail.'],
    [{ ObservationDate: '05-03-2025 9:05' }, 'The observation date and time are not valid.'],
    [{ SiteId: 2 }, 'The observation is not of the signed-in site.'],
    [{ StatusId: 3 }, 'The observation cannot be moved to this status now.'],
    [{ StatusId: '' }, 'The status of the observation is not valid.'],
    [{ ObservationId: 8403 }, 'A saved GEMBA observation is changed with an update.'],
    [{ ExactLocation: 'x'.repeat(101) }, 'ExactLocation may hold at most 100 characters.'],
    [{ Subject: 'x'.repeat(1001) }, 'Subject may hold at most 1000 characters.'],
    [
      { ObservationComment: 'x'.repeat(1001) },
      'ObservationComment may hold at most 1000 characters.',
    ],
    [
      { ImmediateActionTaken: 'x'.repeat(501) },
      'ImmediateActionTaken may hold at most 500 characters.',
    ],
    [
      {
        AttachmentsList: [{ FileName: 'never-uploaded.jpg', IsResetPhoto: true, IsDeleted: false }],
      },
      'An attachment of the observation could not be found.',
    ],
  ])('refuses %j', async (changed, message) => {
    const { body } = await save([observation(changed)]);
    expect(body).toMatchObject({ MessageType: 0, Message: message });
  });

  // The emoji takes two UTF-16 units, so fifty of them fill the 100 that ExactLocation may hold. A
  // check that counted bytes would refuse this text, since each emoji is four bytes in UTF-8.
  it('takes texts at their limits, counted in UTF-16 units', async () => {
    const { body } = await save([
      observation({ ExactLocation: '😀'.repeat(50), ImmediateActionTaken: 'x'.repeat(500) }),
    ]);
    expect(body.MessageType).toBe(1);
  });

  // The inner brackets are the argument lists of `it.each`, so the bodies sent are an empty list,
  // an empty object and null. An empty queue is thus refused like a body that is no list at all.
  it.each([[[]], [{}], [null]])('refuses a body %j that is no list of records', async (sent) => {
    const { body } = await save(sent);
    expect(body).toMatchObject({ MessageType: 0, Message: 'The GEMBA observations are missing.' });
  });
});

describe('the observation date', () => {
  // The given date is the first minute that is too late: 23:59 tomorrow is still taken, and 00:00
  // on the day after is not. The good save comes first in each case, which shows that a refusal is
  // due to the date alone.
  it.each(refusedDates('observation', `${siteDay(2)} 00:00`))(
    'refuses an observation dated %s, where a real date saves',
    async (date, message) => {
      // Tomorrow, at the edge, still saves.
      expect(
        (await save([observation({ ObservationDate: `${siteDay(1)} 23:59` })])).body.MessageType,
      ).toBe(1);
      // The store's own list would change along with any save, so comparing it with itself would
      // prove nothing; a deep copy keeps the state before the refused save. It is taken after the
      // good save, which does add a record.
      const before = structuredClone(h.standIn.store.gemba.observations);
      expect((await save([observation({ ObservationDate: date })])).body).toMatchObject({
        MessageType: 0,
        Message: message,
      });
      expect(h.standIn.store.gemba.observations).toEqual(before);
    },
  );
});

describe('planned observations', () => {
  // Reads the plans afresh at each call, for the current plan month and as gemba.observer, so a
  // test sees the link that a save has just written.
  const plans = async () =>
    (
      await post(
        'HSEPlanMonitor/GetHSEPlanMonitor',
        {
          ContractorCompanyIds: '',
          ModuleIds: 25,
          PlanMonthYear: sitePlanMonth(),
        },
        'gemba.observer',
      )
    ).body.Result as Row[];

  it('a save links its plan, which no second save can take', async () => {
    // Even a draft takes its plan: the plan then points to the observation through
    // refInspectionId, and the observation to the plan through PlanerId. The second save is a
    // submission, and it too is refused.
    const { body } = await save(
      [observation({ StatusId: 1, PlanerId: 7201, ContractorId: 104 })],
      'gemba.observer',
    );
    expect(body).toMatchObject({
      MessageType: 1,
      Message: 'GEMBA observation(s) saved as draft successfully.',
    });
    const [{ ObservationId }] = body.Result as { ObservationId: number }[];
    expect((await plans()).find((plan) => plan['id'] === 7201)).toMatchObject({
      refInspectionId: ObservationId,
    });
    expect(await detail(ObservationId, 'gemba.observer')).toMatchObject({
      PlanerId: 7201,
      StatusId: 1,
    });
    const again = await save([observation({ PlanerId: 7201 })], 'gemba.observer');
    expect(again.body).toMatchObject({
      MessageType: 0,
      Message: 'The planned observation has been recorded already.',
    });
  });

  // Plan 7202 is already taken by draft 8401, which the next test submits. The other three ids
  // share one message, so the answer does not tell an unknown plan from one that cannot be used.
  it.each([
    [7202, 'The planned observation has been recorded already.'],
    [7203, 'The planned observation is not known or not approved.'],
    [7001, 'The planned observation is not known or not approved.'],
    [9999, 'The planned observation is not known or not approved.'],
  ])('refuses plan %i', async (plan, message) => {
    const { body } = await save([observation({ PlanerId: plan })], 'gemba.observer');
    expect(body).toMatchObject({ MessageType: 0, Message: message });
  });

  it("the observer's own draft of plan 7202 is submitted by an update and keeps its plan", async () => {
    const draft = await detail(8401, 'gemba.observer');
    // The body sends PlanerId 0, yet the record must still hold 7202 afterwards: an update does
    // not loosen the link to the plan. The date is written anew in local form because the detail
    // answers it in UTC.
    const { body } = await update(
      [{ ...draft, ObservationDate: `${siteDay(0)} 10:00`, StatusId: 2, PlanerId: 0 }],
      'gemba.observer',
    );
    expect(body).toMatchObject({
      MessageType: 1,
      Message: 'GEMBA observation submitted successfully.',
    });
    expect(await detail(8401, 'gemba.observer')).toMatchObject({
      StatusId: 2,
      PlanerId: 7202,
      ObservationComments: [expect.objectContaining({ CommentBy: 'Kiran Desai', Type: 0 })],
    });
  });

  it("refuses another observer's update of a draft", async () => {
    // The draft is read as its observer, since the walker could not open it, and then sent as the
    // walker. The refusal therefore comes from the update itself.
    const draft = await detail(8401, 'gemba.observer');
    const { body } = await update([
      { ...draft, ObservationDate: `${siteDay(0)} 10:00`, StatusId: 2 },
    ]);
    expect(body).toMatchObject({ MessageType: 0, Message: 'No record found.' });
  });
});

describe("the officer's review", () => {
  // Builds an update from the stored record, read as the officer whoever sends it later. `extra`
  // comes last, so a row can replace even the ObservationId, as the one with 9999 does.
  const reviewed = async (extra: Row) => ({
    ...(await detail(8403, 'hse.officer')),
    ObservationDate: `${siteDay(-1)} 13:45`,
    ...extra,
  });

  it('an approval moves the observation to 3 with a history entry of the comment', async () => {
    const { body } = await update(
      [await reviewed({ StatusId: 3, ApproveRejectComment: 'Gloves for all.' })],
      'hse.officer',
    );
    expect(body).toMatchObject({
      MessageType: 1,
      Message: 'GEMBA observation approved successfully.',
    });
    const record = await detail(8403, 'hse.officer');
    expect(record['StatusId']).toBe(3);
    // New history entries are added at the end, so the review is the last one. Its Type is 2,
    // where the entry of a submission has 0.
    expect((record['ObservationComments'] as Row[]).at(-1)).toMatchObject({
      CommentBy: 'Priya Nair',
      Type: 2,
      CommentText: 'Gloves for all.',
    });
  });

  it('a rejection moves it to 4', async () => {
    const { body } = await update(
      [await reviewed({ StatusId: 4, ApproveRejectComment: 'Record it again.' })],
      'hse.officer',
    );
    expect(body.MessageType).toBe(1);
    expect((await detail(8403, 'hse.officer'))['StatusId']).toBe(4);
  });

  // A comment is needed for both decisions, whether it is empty or left out. Sending status 2 for
  // an observation that is already submitted is refused as well, so the officer's update has to be
  // a decision.
  it.each([
    [
      'gemba.walker',
      { StatusId: 3, ApproveRejectComment: 'Fine.' },
      'Only an HSE officer may approve or reject an observation.',
    ],
    ['hse.officer', { StatusId: 3, ApproveRejectComment: '' }, 'Please Enter Comments.'],
    ['hse.officer', { StatusId: 4 }, 'Please Enter Comments.'],
    [
      'hse.officer',
      { StatusId: 2, ApproveRejectComment: 'x' },
      'The observation cannot be moved to this status now.',
    ],
    [
      'hse.officer',
      { StatusId: 3, ApproveRejectComment: 'x'.repeat(501) },
      'ApproveRejectComment may hold at most 500 characters.',
    ],
    [
      'hse.officer',
      { ObservationId: 9999, StatusId: 3, ApproveRejectComment: 'x' },
      'No record found.',
    ],
  ])('%s sending %j is refused', async (user, extra, message) => {
    const { body } = await update([await reviewed(extra)], user);
    expect(body).toMatchObject({ MessageType: 0, Message: message });
  });

  it('an approved observation is not approved again', async () => {
    const record = {
      ...(await detail(8410, 'hse.officer')),
      ObservationDate: `${siteDay(-15)} 09:40`,
    };
    const { body } = await update(
      [{ ...record, StatusId: 3, ApproveRejectComment: 'Again' }],
      'hse.officer',
    );
    expect(body).toMatchObject({
      MessageType: 0,
      Message: 'The observation cannot be moved to this status now.',
    });
  });
});

describe('CAPA entries become action items', () => {
  // Lists a person's CAPA action items. The user decides the token and `employeeId` whose items
  // are asked for, so the two must fit together. Only one page of ten is read, so comparing
  // lengths before and after a save works only while the list stays below that.
  const capaOf = async (user: string, employeeId: string) =>
    (
      await post(
        'Task/SearchTasksForModule',
        {
          StartDate: siteDay(-29),
          EndDate: `${siteDay(0)} 23:59:59`,
          EmployeeId: employeeId,
          TaskFilterTypeId: 4,
          StatusIds: '1,2,4',
          PageNo: 1,
          PageSize: 10,
          SortColumn: 'TaskDueDate',
          SortDirection: 'DESC',
          TimeZoneMinutes: 330,
          ModuleId: 25,
          ModuleTypeId: 'CAPA',
        },
        user,
      )
    ).body.Result as Row[];

  it("a submission hands each entry to its responsible person's My Task(s)", async () => {
    const before = await capaOf('hse.officer', '5001');
    const { body } = await save([observation({ IsActionRequire: true, Tasks: [capaEntry()] })]);
    expect(body.MessageType).toBe(1);
    const [{ ObservationId, ReportNo }] = body.Result as {
      ObservationId: number;
      ReportNo: string;
    }[];
    const after = await capaOf('hse.officer', '5001');
    expect(after).toHaveLength(before.length + 1);
    // The new item carries the observation's report number as its FIRNo, which tells it from the
    // items that were there before.
    expect(after.find((task) => task['FIRNo'] === ReportNo)).toBeDefined();
    const [entry] = (await detail(ObservationId))['Tasks'] as Row[];
    expect(entry).toMatchObject({ TaskTypeId: 10, TaskAssignTo: 5001 });
    // An entry gets its TaskId when the action item is raised; the entry as sent had none.
    expect(typeof entry['TaskId']).toBe('number');
  });

  it('a draft keeps its entries without action items; an approval raises what has none', async () => {
    const before = await capaOf('hse.officer', '5001');
    // Status 1 makes this a draft. Its CAPA entry is the same as in the test before, so the
    // unchanged list comes from the status alone.
    await save([observation({ StatusId: 1, IsActionRequire: true, Tasks: [capaEntry()] })]);
    expect(await capaOf('hse.officer', '5001')).toHaveLength(before.length);

    // team.member is not among the users signed in by the harness above, so a token is fetched
    // here. The entry of observation 8402 is assigned to 5003, and the item raised by the approval
    // must open with this token.
    const sneha = await h.tokenFor('team.member');
    const record = {
      ...(await detail(8402, 'hse.officer')),
      ObservationDate: `${siteDay(-1)} 10:15`,
    };
    await update(
      [{ ...record, StatusId: 3, ApproveRejectComment: 'Anchor point needed.' }],
      'hse.officer',
    );
    const [entry] = (await detail(8402, 'hse.officer'))['Tasks'] as Row[];
    expect(typeof entry['TaskId']).toBe('number');
    const { body } = await h.json(`Task/GetTaskDetailsByTaskId?taskId=${String(entry['TaskId'])}`, {
      headers: { __RequestAuthToken: sneha },
    });
    expect(body.MessageType).toBe(1);
  });

  // Each row changes one thing in a sound entry. The reviewer 5001 is the person the entry is
  // already assigned to, and the last row has a thumbnail but no name of a stored file.
  it.each([
    [{ TaskAssignTo: 9999 }, 'The corrective actions of the observation are not valid.'],
    [{ TaskReviewBy: 5001 }, 'The corrective actions of the observation are not valid.'],
    [{ TaskDueDate: 'soon' }, 'The corrective actions of the observation are not valid.'],
    [{ TaskDescription: 'x'.repeat(501) }, 'TaskDescription may hold at most 500 characters.'],
    [
      {
        AttachmentsList: [{ FileName: '', FilePath: '', Thumbnail: 'data:image/jpeg;base64,AAAA' }],
      },
      'The corrective actions of the observation are not valid.',
    ],
  ])('refuses an entry %j', async (changed, message) => {
    const { body } = await save([
      observation({ IsActionRequire: true, Tasks: [capaEntry(changed)] }),
    ]);
    expect(body).toMatchObject({ MessageType: 0, Message: message });
  });

  // The first value is the entry's TaskStatusId at approval, the second the number of photos left.
  // At "1" the one photo is sent back with IsDeleted true and 0 remain; at "3" it is sent as
  // received and 1 remains.
  it.each([
    ['1', 0],
    ['3', 1],
  ])(
    'an approval with the entry at status %s keeps %i of its stored photos',
    async (status, kept) => {
      const photo = await upload('anchor.jpg');
      const entry = capaEntry({
        AttachmentsList: [
          {
            FileName: photo['FileName'],
            FilePath: photo['FilePath'],
            OriginalFileName: 'anchor.jpg',
            Thumbnail: 'data:image/jpeg;base64,AAAA',
            IsDeleted: false,
          },
        ],
      });
      const { body } = await save([observation({ IsActionRequire: true, Tasks: [entry] })]);
      const [{ ObservationId }] = body.Result as { ObservationId: number }[];
      const received = await detail(ObservationId, 'hse.officer');
      const [stored] = received['Tasks'] as Row[];
      const documents = stored['DocumentsList'] as Row[];
      expect(documents).toEqual([expect.objectContaining({ OriginalFileName: 'anchor.jpg' })]);
      // As the CAPA entry screen leaves an entry saved with another status than Completed.
      const sent =
        status === '3'
          ? documents
          : documents.map((document) => ({ ...document, IsDeleted: true, Thumbnail: '' }));
      const { body: approved } = await update(
        [
          {
            ...received,
            ObservationDate: `${siteDay(0)} 09:05`,
            StatusId: 3,
            ApproveRejectComment: 'Fine.',
            Tasks: [
              { ...stored, TaskStatusId: status, DocumentsList: sent, AttachmentsList: sent },
            ],
          },
        ],
        'hse.officer',
      );
      expect(approved.MessageType).toBe(1);
      const after = (await detail(ObservationId, 'hse.officer'))['Tasks'] as Row[];
      expect(after[0]['DocumentsList']).toHaveLength(kept);
      // The submission already raised the action item, so the approval must keep its id rather
      // than raise a second one.
      expect(after[0]['TaskId']).toBe(stored['TaskId']);
    },
  );
});

describe('the list in the record search', () => {
  it('newest first, ten a page, drafts only to their observer, planned ones marked', async () => {
    const first = await rows({}, 'gemba.observer');
    const second = await rows({ PageNo: 2 }, 'gemba.observer');
    expect(first).toHaveLength(10);
    const ids = [...first, ...second].map((row) => row['TaskId']);
    expect(ids).toContain(8401);
    expect(ids).not.toContain(8405);
    expect(ids).not.toContain(8414);
    expect(ids).not.toContain(8415);
    const times = [...first, ...second].map((row) => String(row['ReportedDateTime']));
    // A copy is sorted because sort and reverse change the list they work on, and the comparison
    // would then be of the list with itself. Sorting as text gives the order of time as long as
    // all times are written in one form with leading zeros.
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.find((row) => row['TaskId'] === 8401)).toMatchObject({
      FIRNo: 'Draft',
      IsPlan: 1,
      Display_TaskStatus: 'Draft',
    });
    expect(first.find((row) => row['TaskId'] === 8402)).toMatchObject({
      IsPlan: 0,
      Display_TaskStatus: 'Review Required',
      EmployeeContractorName: 'Rexon Builders',
      AreaName: 'Paint Shop',
      ReportedByName: 'Pooja Rane',
      DepartmentName: 'Maintenance',
      SubContractorName: 'NA',
      CAPA: [expect.objectContaining({ TaskAssignTo: 5003 })],
    });
  });

  // The expected ids are in list order, newest first: 8403 was at 13:45 and 8402 at 10:15 on the
  // same day. Draft 8405 appears here but not in the observer's list above, because these searches
  // run as the walker. The last row also sends its dates as ISO days, not with month names.
  it.each([
    [{ StatusIds: '1,5' }, [8405, 8408]],
    [{ StatusIds: '4' }, [8407, 8413]],
    [{ StatusIds: '2', StartDate: siteDay(-2), EndDate: `${siteDay(0)} 23:59:59` }, [8403, 8402]],
  ])('%j gives %j', async (filter, expected) => {
    expect((await rows(filter)).map((row) => row['TaskId'])).toEqual(expected);
  });

  it('refuses another site', async () => {
    const { body } = await search({ SiteId: '2' });
    expect(body).toMatchObject({
      MessageType: 0,
      Message: 'The observation is not of the signed-in site.',
    });
  });
});

describe('the dashboard counts', () => {
  const counts = async (user: string, employeeId: number) =>
    (
      await get(
        `DailyObservation/GetDashboardStatusCount?EmployeeId=${employeeId}&ModuleId=25`,
        user,
      )
    ).body.Result as Row;

  it("count the list's rows, the open action items, this month's plans and the areas' statuses", async () => {
    const mine = await counts('gemba.observer', 5016);
    // The 13 of ActiveCount is more than one page of the list holds, so the badge counts all rows
    // and not just the first ten.
    expect(mine).toMatchObject({
      MyListCount: [{ ActiveCount: 13 }],
      MyTaskCount: [{ ActiveTask: 0 }],
      MyPlanCount: [{ ActivePlan: 2 }],
    });
    // StatusCount is a list of groups, one for each area, and the entries of a group name the
    // statuses in a fixed order. The area's name is repeated in the entries, so the first one is
    // enough to tell the group.
    const groups = mine['StatusCount'] as Row[][];
    expect(groups.map((group) => group[0]['AreaName'])).toEqual([
      'Press Shop',
      'Paint Shop',
      'Warehouse',
    ]);
    expect(groups[0].map((entry) => entry['Status'])).toEqual([
      'Draft',
      'Review Required',
      'Approved',
      'Rejected',
      'Closed',
    ]);
    expect(groups[2].find((entry) => entry['Status'] === 'Draft')).toMatchObject({
      Site: 'Pune Works',
      Total: 1,
    });
    // The task of observation 2501, handed to a user of the module.
    const task = h.standIn.store.tasks.find((candidate) => candidate.TaskId === 7108)!;
    // The task is changed directly in the running store, without a request, so the next count must
    // be worked out from the store's present state to show 1.
    task.assignToIds = [5017];
    expect(await counts('gemba.walker', 5017)).toMatchObject({
      MyTaskCount: [{ ActiveTask: 1 }],
      MyPlanCount: [{ ActivePlan: 1 }],
    });
  });
});

describe('blank-looking texts of an observation', () => {
  it.each([
    ['ExactLocation', 'Please Enter Exact Location.'],
    ['Subject', 'Please Enter Activity being performed at the time of event.'],
    ['ObservationComment', 'Please Enter Observation Detail.'],
  ])('%s with text is stored; with only a blank look it is refused', async (field, message) => {
    // The same blank-looking characters are sent twice, once followed by an "x". That one saves,
    // so the characters themselves are allowed and the refusal comes from there being nothing else
    // in the text.
    expect((await save([observation({ [field]: `${blankLooking}x` })])).body.MessageType).toBe(1);
    expect((await save([observation({ [field]: blankLooking })])).body).toMatchObject({
      MessageType: 0,
      Message: message,
    });
  });
});

/**
 * A function and not a value, because `h` is not set yet while the groups below are being
 * declared; the list is looked up when a check runs.
 */
const storedObservations = () => h.standIn.store.gemba.observations;

describe('the texts of a walk', () => {
  // Each row gives the field, its limit and the name used for it in the message. The record sent
  // carries one CAPA entry, so that the path "Tasks[].TaskDescription" has an entry to reach.
  itLimitsTexts(
    [
      ['ExactLocation', 100, 'ExactLocation'],
      ['Subject', 1000, 'Subject'],
      ['ObservationComment', 1000, 'ObservationComment'],
      ['ImmediateActionTaken', 500, 'ImmediateActionTaken'],
      ['ApproveRejectComment', 500, 'ApproveRejectComment'],
      ['Tasks[].TaskDescription', 500, 'TaskDescription'],
    ],
    (put) => save(put([observation({ IsActionRequire: true, Tasks: [capaEntry()] })])),
    storedObservations,
  );
});

describe('the lists and ids of an observation', () => {
  // Each row gives a list, the number of entries it may hold, its name in the message and one
  // entry to fill it with. The entries have to be acceptable themselves, or a full list would be
  // refused for its content and not tell where the limit lies.
  itLimitsLists(
    [
      // The fewest fields of a sound entry, so that a full list fits in a body.
      ['Tasks', 100, 'Tasks', { TaskAssignTo: 5001, TaskDueDate: siteDay(7) }],
      [
        'DailyObservationConsequencePolicyDetails',
        100,
        'DailyObservationConsequencePolicyDetails',
        { ConsequencePolicyId: 1 },
      ],
    ],
    (put) => save(put([observation({ IsActionRequire: true })])),
    storedObservations,
  );
  // Each row pairs a field with an id that is accepted and the message for one that is not. `put`
  // works on the whole list sent, so the checks reach the field in the same body that a real save
  // uses.
  itChecksIds(
    [
      ['AreaId', 11, 'Please Select Location/Area.'],
      ['SubAreaId', 112, 'SubAreaId is not valid.'],
      ['DepartmentId', 101, 'Please Select Department.'],
      ['ContractorId', 101, 'Please Select Company/Contractor.'],
      ['GEMBAObservationTypeId', 3, 'Please Select Observation Type.'],
      ['RiskLevelId', 2, 'Please Select Risk Level.'],
    ],
    (put) => save(put([observation()])),
    storedObservations,
  );
  // The area and the sub-area are checked as a pair here, beyond the single ids above; the two
  // messages are the same ones as in those rows.
  itChecksPlaces(
    [...placeRows('Please Select Location/Area.', 'SubAreaId is not valid.'), ...noSubAreaRows],
    (put) => save(put([observation()])),
    storedObservations,
  );
});
