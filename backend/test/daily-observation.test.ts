import { beforeEach, describe, expect, it } from 'vitest';
import { localToUtc } from '../src/shared/dates';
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
  noSubAreaRows,
  placeRows,
  siteDay,
} from './helpers';

// The harness signs in with the device 330 minutes east of UTC.
const harness = signedInHarness(['observer', 'observation.officer', 'hse.officer', 'reporter']);
/**
 * Bound once while the tests are being collected, whereas the request helpers look up
 * `tokens[user]` only when called. The harness therefore has to fill this same object; replacing
 * it with a new one would leave the helpers with stale tokens.
 */
const tokens = harness.tokens;
let h: Harness;
// The request helpers close over the variable `h`, not over a value, so it has to be pointed at
// the current harness before each test body runs. Code that runs at collection time, such as table
// rows, must not touch `h` directly.
beforeEach(() => {
  h = harness.h;
});

type Row = Record<string, unknown>;

/**
 * A user name missing from the signed-in list gives an undefined token, not an error here, so a
 * new role has to be added to the harness call above as well.
 */
const get = (path: string, user = 'observer') =>
  h.json(path, { headers: { __RequestAuthToken: tokens[user] } });

/**
 * `JSON.stringify` drops keys whose value is undefined but keeps null, so a test that wants a
 * field sent as empty has to set it to null.
 */
const post = (path: string, body: unknown, user = 'observer') =>
  h.json(path, {
    method: 'POST',
    headers: { __RequestAuthToken: tokens[user], 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The save path takes new observations, sent with id 0, and the sender's own drafts. A stored
 * submission is refused here and has to go through `update`, which is why the two helpers are not
 * interchangeable.
 */
const save = (body: unknown, user = 'observer') =>
  post('DailyObservation/SaveDailyObservation', body, user);
const update = (body: unknown, user = 'observer') =>
  post('DailyObservation/UpdateDailyObservation', body, user);

/**
 * A refused read answers a null Result, which the cast hides. Reading a field of it then throws,
 * and spreading it adds nothing, so the user passed in must be one who may open the record.
 */
const detail = async (id: number, user = 'observer') =>
  (await get(`DailyObservation/GetDailyObservationDetail?observationId=${id}`, user)).body
    .Result as Row;

/**
 * Sends the file ahead of the observation, as two parts: its name and its bytes. The same boundary
 * has to stand in the header and in the body, or the parts cannot be told apart. The returned row
 * holds the paths that `newFile` copies into a save.
 */
async function upload(name: string, user = 'observer'): Promise<Row> {
  const boundary = '----observationBoundary';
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

/** A slot filled by an upload, as a save sends it. */
const newFile = (uploaded: Row) => ({
  FileName: uploaded['FileName'],
  FilePath: uploaded['FilePath'],
  FileRelativePath: uploaded['FileRelativePath'],
  OriginalFileName: uploaded['OriginalFileName'],
  Thumbnail: '',
  IsDeleted: false,
  IsResetPhoto: true,
});

/**
 * English month names are spelled out so that the result does not hang on the locale of the
 * machine running the tests.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Turns a day such as 2024-03-05 into 05-Mar-2024; the month index is 3 - 1 = 2, which picks Mar.
 * It takes a bare day only: a time left on the end would land in the day part, so callers append
 * the time afterwards.
 */
const dayMonthYear = (day: string) => {
  const [y, m, d] = day.split('-');
  return `${d}-${months[Number(m) - 1]}-${y}`;
};

/** What the report screen sends for a new observation (the record's own key order). */
const newObservation = (extra: Row = {}): Row => ({
  ObservationId: 0,
  SiteId: 1,
  SiteName: 'Pune Works',
  AreaId: 11,
  SubAreaId: null,
  ContractorId: 101,
  DepartmentId: 101,
  Subject: 'Grinding',
  ExactLocation: 'Bay 2',
  Observer: 5014,
  ObservationDate: `${siteDay(0)} 09:05`,
  ObservationCategoryId: null,
  DailyObservationTypeId: 1,
  RiskConsequenceTypeId: null,
  InjuryPotentialID: '',
  ObservationComment: 'Grinder used without its guard.',
  ImmediateActionTaken: 'Guard refitted.',
  IsActionRequire: false,
  StatusId: 2,
  IsActive: true,
  EntryBy: 0,
  Task: [],
  AttachmentsList: [],
  ObserverDesignation: 'Site Engineer',
  InjuryPotential: 2,
  DailyObservationConsequencePolicyDetails: [],
  DailyObservationViolatorMember: [
    {
      ContractorWorkerId: 304,
      WorkerBadgeId: 'RX-1004',
      WorkerName: 'Ganesh More',
      DesignationId: 24,
      DesignationName: 'Helper',
      ViolationCount: 1,
      OrgViolationCount: 0,
      IsRevoke: false,
    },
    {
      ContractorWorkerId: null,
      WorkerBadgeId: null,
      WorkerName: 'Sunil',
      DesignationId: null,
      DesignationName: 'Driver',
      ViolationCount: 1,
      OrgViolationCount: 0,
      IsRevoke: false,
      isOtherViolator: true,
    },
  ],
  Tasks: [],
  PenaltyActualAmount: 0,
  ...extra,
});

/** A loaded record sent back as it came, with changes. */
const sentBack = async (id: number, extra: Row = {}, user = 'hse.officer') => ({
  ...(await detail(id, user)),
  ...extra,
});

// The expected row counts are those of the seeded master data, so adding a seeded type, category
// or policy means changing the table below.
describe('daily observation master data', () => {
  it.each([
    ['DailyObservation/GetObservationTypeList?isGetAll=false', 7, { Id: 1, Name: 'Unsafe Act' }],
    [
      'DailyObservation/GetObservationTypeByImpact?isGetAll=false',
      7,
      { Id: 1, Name: 'Unsafe Act', ObservationColorCode: '#f44336' },
    ],
    ['DailyObservation/GetObservationTypeByImpact?isGetAll=false&observationImpact=2', 6, {}],
    ['DailyObservation/GetObservationTypeByImpact?isGetAll=false&observationImpact=1', 2, {}],
    ['DailyObservation/GetCategoryList?id=false', 6, { Id: 1, Name: 'Mechanical' }],
    ['DailyObservation/GetCategoryList?isGetAll=false', 6, {}],
    ['DailyObservation/GetObservationRiskConsequenceTypeList?isGetAll=false', 5, { Id: 1 }],
    [
      'DailyObservation/GetObservationConsequencePolicyList?isGetAll=false',
      5,
      { ConsequencePolicyId: 1, ConsequencePolicy: 'Verbal Warning' },
    ],
  ])('%s answers %i rows', async (path, count, first) => {
    // Only the first row is compared, and only on the fields given, so an entry of `{}` accepts
    // any first row and leaves the count as the real check.
    const { body } = await get(path);
    expect(body.MessageType).toBe(1);
    expect(body.Result).toHaveLength(count);
    expect((body.Result as Row[])[0]).toMatchObject(first);
  });

  // The search ignores case and looks at both badge and name: `rx-100` finds the four RX-100x
  // badges, while `vijay` finds SE-2002 through the worker's name. No match is an empty list, not
  // an error.
  it.each([
    ['Name=rx-100&ContractorId=101', ['RX-1001', 'RX-1002', 'RX-1003', 'RX-1004']],
    ['Name=vijay&ContractorId=102', ['SE-2002']],
    // Only the chosen contractor's workers.
    ['Name=RX&ContractorId=102', []],
  ])('finds workers by badge or name: %s', async (query, badges) => {
    // Mapping to badges and comparing whole arrays pins the order and the number of hits, not just
    // their presence.
    const { body } = await get(`DailyObservation/GetAutoWorkerBadgeId?${query}`);
    expect((body.Result as Row[]).map((row) => row['WorkerBadgeId'])).toEqual(badges);
  });

  it('answers a worker with the count the report adds one to', async () => {
    const { body } = await get(
      'DailyObservation/GetAutoWorkerBadgeId?Name=SE-2002&ContractorId=102',
    );
    // `toEqual` on the whole row means that a field added to the answer breaks this test too,
    // unlike the looser `toMatchObject` used for the longer records.
    expect(body.Result).toEqual([
      {
        ContractorWorkerId: 312,
        WorkerBadgeId: 'SE-2002',
        WorkerName: 'Vijay Patil',
        DesignationId: 32,
        DesignationName: 'Wireman',
        ViolationCount: 3,
        OrgViolationCount: 3,
      },
    ]);
  });

  // A missing number and one that cannot be read as a number get the same wording, with the name
  // of the parameter filled in.
  it.each([
    [
      'DailyObservation/GetAutoWorkerBadgeId?Name=x',
      "Missing or invalid query parameter 'ContractorId'.",
    ],
    [
      'DailyObservation/GetObservationTypeByImpact?observationImpact=high',
      "Missing or invalid query parameter 'observationImpact'.",
    ],
  ])('refuses %s', async (path, message) => {
    expect((await get(path)).body).toMatchObject({ MessageType: 0, Message: message });
  });

  // Goes through `h.api` because `get` adds a token to its requests, and because the check is on
  // the HTTP status. Business refusals elsewhere are told by MessageType 0 in the body instead.
  it('answers nothing without a token', async () => {
    const response = await h.api('DailyObservation/GetObservationTypeList?isGetAll=false');
    expect(response.status).toBe(401);
  });
});

describe('a stored observation', () => {
  // Record 8001 is approved but still waiting: policy 701 needs a document that has not been
  // submitted, while 702 needs none. Of its two violators, 601 has a recorded suspension with its
  // own id, and 602 is listed with SuspensionMemberId 0 because nothing has been recorded for that
  // member yet. The alternate action tests start from this state.
  it('comes with its names, files, policies, suspensions and history', async () => {
    const record = await detail(8001, 'hse.officer');
    expect(record).toMatchObject({
      ObservationId: 8001,
      ReportNo: 'DO/PUN/2025/0012',
      StatusId: 3,
      Observer: 5002,
      AreaName: 'Warehouse',
      DepartmentName: 'Stores',
      ContractorCompany: 'Sunrise Electricals',
      DesignationName: 'Machine Operator',
      ObservationCategory: 'Fall from Height',
      RiskConsequenceTypeName: 'Major Injury',
      isWaitingForAlternateAction: true,
      ConsequencePolicyDetail: [
        {
          ObservationPolicyId: 701,
          ObservationId: 8001,
          ConsequencePolicy: 'Written Warning Letter',
          isDocumentSubmitActionRequired: true,
          DocumentSubmited: false,
        },
        { ObservationPolicyId: 702, isDocumentSubmitActionRequired: false },
      ],
      DailyObservationSuspensionMember: [
        {
          SuspensionMemberId: 9101,
          ViolatorMemberId: 601,
          IsSuspended: true,
          WorkerName: 'Anand Rao',
        },
        {
          SuspensionMemberId: 0,
          ViolatorMemberId: 602,
          IsSuspended: false,
          WorkerBadgeId: 'SE-2002',
        },
      ],
    });
    // Only the UTC time is pinned and the day is left open, which lets the seeded date be any day.
    expect(record['ObservationDate']).toMatch(/^\d{4}-\d{2}-\d{2} 05:15$/);
    const [file] = record['DocumentList'] as Row[];
    expect(file['AttachmentPath']).toBe(`${h.standIn.url}/files/do-handrail.jpg`);
    // The same files come under two names. An approval reads `DocumentsList` and passes it back as
    // its `AttachmentsList`, so the copy has to match the first list exactly.
    expect(record['DocumentsList']).toEqual(record['DocumentList']);
    // Type 0 is the entry written when an observation is submitted and type 2 the one written on
    // approval, so this also fixes the order as oldest first.
    expect((record['ObservationComments'] as Row[]).map((c) => c['Type'])).toEqual([0, 2]);
  });

  it('without files carries no stored list for the approval to pass on', async () => {
    const record = await detail(8005, 'reporter');
    expect(record['DocumentList']).toEqual([]);
    expect(record).not.toHaveProperty('DocumentsList');
  });

  // All three cases are refused with the same words as an id that does not exist, so the answer
  // does not give away that a record is there. Being the observer of 8010 does not help, because
  // the contractor restriction is applied as well.
  it.each([
    ['of another site', 8015, 'hse.officer'],
    // The observer works for contractors 101 and 102 only.
    ["of another contractor, the user's own", 8010, 'observer'],
    ["another observer's draft", 8005, 'observer'],
  ])('%s is not found', async (_case, id, user) => {
    const path = `DailyObservation/GetDailyObservationDetail?observationId=${id}`;
    expect((await get(path, user)).body).toEqual({
      MessageType: 0,
      Message: 'No record found.',
      Result: null,
    });
  });

  // Reads 8005 and 8010, two records refused to the observer above, as users who may open them,
  // which shows that the refusals come from the user and not from the records.
  it('opens a draft to its observer, and any observation of the site to a user of no contractor', async () => {
    expect((await detail(8005, 'reporter'))['StatusId']).toBe(1);
    expect((await detail(8010, 'hse.officer'))['StatusId']).toBe(2);
  });
});

describe('saving an observation', () => {
  // The photo has to be uploaded first, since a save only names files and refuses one it cannot
  // find.
  it('stores a new one with its files and violators, the date read in the device zone', async () => {
    const photo = await upload('pump.jpg');
    const { body } = await save(newObservation({ AttachmentsList: [newFile(photo)] }));
    expect(body).toMatchObject({
      MessageType: 1,
      Message: 'Daily observation submitted successfully.',
    });
    const { ObservationId, ReportNo } = body.Result as { ObservationId: number; ReportNo: string };
    // The seeded ids end at 8015, so the next one is 8016, and the report number ends in 0016.
    // Both shift when another observation is seeded.
    expect(ObservationId).toBe(8016);
    expect(ReportNo).toBe(`DO/PUN/${new Date().getUTCFullYear()}/0016`);
    const record = await detail(ObservationId);
    // The body says 09:05 and the device is 330 minutes ahead, so 03:35 UTC of the same day is
    // stored. The submission also writes a history entry by itself, with an empty text because no
    // comment was sent.
    expect(record).toMatchObject({
      StatusId: 2,
      Observer: 5014,
      ObservationDate: localToUtc(`${siteDay(0)} 09:05`, 330),
      ObservationComments: [{ CommentBy: 'Manoj Bhatt', Type: 0, CommentText: '' }],
    });
    expect((record['DocumentList'] as Row[]).map((d) => d['OriginalFileName'])).toEqual([
      'pump.jpg',
    ]);
    const violators = record['DailyObservationViolatorMember'] as Row[];
    expect(violators.map((v) => v['WorkerName'])).toEqual(['Ganesh More', 'Sunil']);
    // A set drops repeats, so a size of 2 proves that the two violators got different ids. The
    // alternate action picks violators by this id, and the hand-typed one has no worker id to fall
    // back on.
    expect(new Set(violators.map((v) => v['ViolatorMemberId'])).size).toBe(2);
  });

  // The number is given on submission, not on the first save, so a draft answers null here; the
  // draft updated below gets its number once it is sent with status 2.
  it('keeps a draft without a report number', async () => {
    const { body } = await save(newObservation({ StatusId: 1 }));
    expect(body.Message).toBe('Daily observation saved as draft successfully.');
    expect((body.Result as Row)['ReportNo']).toBeNull();
  });

  // The body claims observer 5002 while the token belongs to 5014. If the body won, a user could
  // file reports, or hide drafts, under another person's id.
  it('takes the observer from the sign-in, not from the body', async () => {
    const { body } = await save(newObservation({ Observer: 5002 }));
    expect((await detail((body.Result as Row)['ObservationId'] as number))['Observer']).toBe(5014);
  });

  // A removal is sent as an entry with the stored AttachmentId and `IsDeleted: true`; the new file
  // goes in the same list without an id. Afterwards just the new file is left. The null penalty
  // has to come back as null, not as 0.
  it('updates a draft: a replaced file goes, the new one comes, the status is the one sent', async () => {
    const draft = await detail(8004);
    const [stored] = draft['DocumentList'] as Row[];
    const photo = await upload('aisle-cleared.jpg');
    const { body } = await update({
      ...newObservation({ ObservationId: 8004, StatusId: 2, PenaltyActualAmount: null }),
      AttachmentsList: [
        newFile(photo),
        {
          OriginalFileName: stored['OriginalFileName'],
          FileName: stored['FileName'],
          FileRelativePath: 'files/do-aisle.jpg',
          AttachmentId: stored['AttachmentId'],
          IsDeleted: true,
        },
      ],
    });
    expect(body.MessageType).toBe(1);
    const record = await detail(8004);
    expect((record['DocumentList'] as Row[]).map((d) => d['OriginalFileName'])).toEqual([
      'aisle-cleared.jpg',
    ]);
    expect(record).toMatchObject({
      StatusId: 2,
      PenaltyActualAmount: null,
      ReportNo: expect.stringMatching(/^DO\/PUN\//),
    });
  });

  // An officer may take a draft of their own straight from status 1 to status 3, without the
  // submitted stage between. The observer is 5015 by sign-in, so the second save finds the
  // officer's own draft and keeps its id instead of creating another record. The verbal warning
  // leaves nothing to wait for, hence no alternate action.
  it("updates the HSE officer's own stored draft through the save path", async () => {
    const created = await save(
      newObservation({ StatusId: 1, Observer: 5015 }),
      'observation.officer',
    );
    const id = (created.body.Result as Row)['ObservationId'] as number;
    const { body } = await save(
      newObservation({
        ObservationId: id,
        StatusId: 3,
        ObservationCategoryId: 2,
        RiskConsequenceTypeId: 1,
        DailyObservationConsequencePolicyDetails: [
          { ConsequencePolicyId: 1, PenaltyTypeId: 1, PenaltyApprovalDate: null, ApproveBy: null },
        ],
      }),
      'observation.officer',
    );
    expect(body).toMatchObject({ MessageType: 1, Result: { ObservationId: id } });
    const record = await detail(id, 'observation.officer');
    expect(record).toMatchObject({
      StatusId: 3,
      ObservationCategory: 'Electrical',
      isWaitingForAlternateAction: false,
    });
  });

  // Each row spoils one field of a body that otherwise saves, so the message can only come from
  // that field. Ids that exist but belong to another site, such as area 21, are refused just like
  // unknown ones, and a detail made of spaces counts as empty.
  it.each([
    [
      'a date that is none',
      { ObservationDate: '2025-13-40 10:00' },
      'The observation date and time are not valid.',
    ],
    ['an area of another site', { AreaId: 21 }, 'Please Select Location/Area.'],
    ['an unknown contractor', { ContractorId: 999 }, 'Please Select Company/Contractor.'],
    ['a department of another site', { DepartmentId: 201 }, 'Please Select Department.'],
    ['an unknown type', { DailyObservationTypeId: 99 }, 'Please Select Observation Type.'],
    ['no detail', { ObservationComment: '  ' }, 'Please Enter Observation Detail.'],
    ['an unknown status', { StatusId: 9 }, 'The status of the observation is not valid.'],
    ['another site', { SiteId: 2 }, 'The observation is not of the signed-in site.'],
    ['an unknown observation', { ObservationId: 777 }, 'No record found.'],
    [
      'a file never uploaded',
      { AttachmentsList: [{ FileName: 'ghost.jpg', IsResetPhoto: true, IsDeleted: false }] },
      'An attachment of the observation could not be found.',
    ],
    [
      'violators that are no list',
      { DailyObservationViolatorMember: 'Sunil' },
      'The violator members are not valid.',
    ],
  ])('refuses %s', async (_name, extra, message) => {
    expect((await save(newObservation(extra))).body).toMatchObject({
      MessageType: 0,
      Message: message,
    });
  });
});

describe('the observation date', () => {
  // The limit handed over is one minute past the latest date that still saves: 23:59 tomorrow is
  // taken and 00:00 of the day after is not. Days are counted on the site's calendar.
  it.each(refusedDates('observation', `${siteDay(2)} 00:00`))(
    'refuses an observation dated %s, where a real date saves',
    async (date, message) => {
      // Tomorrow, at the edge, still saves.
      expect(
        (await save(newObservation({ ObservationDate: `${siteDay(1)} 23:59` }))).body.MessageType,
      ).toBe(1);
      // The store is live, so without a deep copy the comparison would be of the array with itself
      // and could not fail. The copy is taken after the good save, which adds a record of its own.
      const before = structuredClone(h.standIn.store.dailyObservation.observations);
      expect((await save(newObservation({ ObservationDate: date }))).body).toMatchObject({
        MessageType: 0,
        Message: message,
      });
      expect(h.standIn.store.dailyObservation.observations).toEqual(before);
    },
  );
});

describe("the HSE officer's approval", () => {
  // Approves 8002 with everything the screen can add at once: category, risk, policies, penalty
  // and comment.
  it('applies the policies and suspends a violator at a third violation', async () => {
    const loaded = await detail(8002, 'hse.officer');
    // Only the second violator is raised to a count of 3. The suspension list read back holds that
    // one name, so the violator left below three is not put forward.
    const violators = (loaded['DailyObservationViolatorMember'] as Row[]).map((violator, index) =>
      index === 1 ? { ...violator, ViolationCount: 3 } : violator,
    );
    // The date goes out in the day-month-year form with a time behind it, the other form the
    // endpoint has to read besides the year-first one. The stored files are passed back without
    // being marked as new or deleted, and so must be kept.
    const { body } = await update(
      await sentBack(8002, {
        StatusId: 3,
        ObservationDate: dayMonthYear(siteDay(-1)) + ' 10:10',
        ObservationCategoryId: 1,
        RiskConsequenceTypeId: 2,
        AttachmentsList: loaded['DocumentsList'],
        DailyObservationViolatorMember: violators,
        DailyObservationConsequencePolicyDetails: [
          { ConsequencePolicyId: 2, PenaltyTypeId: 1, PenaltyApprovalDate: null, ApproveBy: null },
          { ConsequencePolicyId: 3, PenaltyTypeId: 1, PenaltyApprovalDate: null, ApproveBy: null },
        ],
        Comments: 'Screens ordered.',
        ApproveRejectComment: 'Screens ordered.',
        PenaltyActualAmount: '1500',
      }),
      'hse.officer',
    );
    expect(body).toMatchObject({
      MessageType: 1,
      Message: 'Daily observation approved successfully.',
    });
    const record = await detail(8002, 'hse.officer');
    // Policy 2 calls for a document and starts at false, which makes the record wait; policy 3
    // needs none and shows null. SuspensionMemberId 0 means the suspension is proposed but not yet
    // recorded. The penalty comes back as the text that was sent.
    expect(record).toMatchObject({
      StatusId: 3,
      PenaltyActualAmount: '1500',
      ObservationCategory: 'Mechanical',
      RiskConsequenceTypeName: 'Lost Time Injury',
      isWaitingForAlternateAction: true,
      ConsequencePolicyDetail: [
        { ConsequencePolicy: 'Written Warning Letter', DocumentSubmited: false },
        { ConsequencePolicy: 'Penalty as per Contract', DocumentSubmited: null },
      ],
      DailyObservationSuspensionMember: [{ SuspensionMemberId: 0, WorkerName: 'Sunil Kumar' }],
    });
    // The stored files passed back as they were stay.
    expect(record['DocumentList']).toHaveLength(2);
    // New history entries go to the end, so the approval's comment is the last one, under the name
    // of the signed-in officer.
    expect((record['ObservationComments'] as Row[]).at(-1)).toMatchObject({
      CommentBy: 'Priya Nair',
      Type: 2,
      CommentText: 'Screens ordered.',
    });
  });

  // Both tries are on 8003, so the refused one has to leave the record as a submission; otherwise
  // the second, with its comment, could not go through.
  it('discards only with a comment', async () => {
    const withoutComment = await update(
      await sentBack(8003, { StatusId: 4, Comments: '' }),
      'hse.officer',
    );
    expect(withoutComment.body).toMatchObject({
      MessageType: 0,
      Message: 'Please Enter Comments.',
    });
    const { body } = await update(
      await sentBack(8003, { StatusId: 4, Comments: 'Duplicate.' }),
      'hse.officer',
    );
    expect(body.Message).toBe('Daily observation discarded successfully.');
    expect((await detail(8003))['StatusId']).toBe(4);
  });

  // Null and 0 both count as nothing chosen. The third row fills in category and risk so that the
  // check of the policy id is reached.
  it.each([
    [{ ObservationCategoryId: null, RiskConsequenceTypeId: 1 }, 'Please Select Hazard Category'],
    [{ ObservationCategoryId: 1, RiskConsequenceTypeId: 0 }, 'Please Select Risk / Consequence'],
    [
      {
        ObservationCategoryId: 1,
        RiskConsequenceTypeId: 1,
        DailyObservationConsequencePolicyDetails: [{ ConsequencePolicyId: 77 }],
      },
      'A consequence policy of the observation is not known.',
    ],
  ])('refuses an approval with %j', async (extra, message) => {
    // `extra` is spread after the status, and `update` is used because 8003 is a stored
    // submission.
    const { body } = await update(await sentBack(8003, { StatusId: 3, ...extra }), 'hse.officer');
    expect(body).toMatchObject({ MessageType: 0, Message: message });
  });
});

describe('who may move an observation', () => {
  // Carries a valid category and risk, so a refusal in the table below comes from the sender's
  // rights or the status and not from a missing choice.
  const approval = (extra: Row = {}): Row => ({
    StatusId: 3,
    ObservationCategoryId: 1,
    RiskConsequenceTypeId: 2,
    Comments: '',
    ...extra,
  });

  // The bodies are functions because the table is built before any harness exists, and stored
  // records can only be loaded inside a test. The user given to `sentBack` is one who can open the
  // record; the later column names who sends it. Together the rows fix the moves: no approval by
  // an observer, no work on another person's draft, no second approval, no way back to draft and
  // no direct closing.
  it.each([
    [
      'an observer approving a submission',
      () => sentBack(8003, approval(), 'observer'),
      'update',
      'observer',
      'Only an HSE officer may approve or discard an observation.',
    ],
    [
      'an observer saving a new observation as approved',
      async () => newObservation(approval()),
      'save',
      'observer',
      'Only an HSE officer may approve or discard an observation.',
    ],
    [
      "an HSE officer going on with somebody else's draft",
      () => sentBack(8004, { StatusId: 2 }, 'observer'),
      'update',
      'hse.officer',
      'No record found.',
    ],
    [
      "an HSE officer storing somebody else's draft as approved",
      () => sentBack(8005, approval(), 'reporter'),
      'save',
      'observation.officer',
      'No record found.',
    ],
    [
      'an approval of an approved observation',
      () => sentBack(8009, approval()),
      'update',
      'hse.officer',
      'The observation cannot be saved with this status now.',
    ],
    [
      'a stored submission through the save path',
      () => sentBack(8003, approval()),
      'save',
      'hse.officer',
      'The observation cannot be saved with this status now.',
    ],
    [
      'a submission put back to draft',
      () => sentBack(8002, { StatusId: 1 }, 'observer'),
      'update',
      'observer',
      'The observation cannot be saved with this status now.',
    ],
    [
      'a closed status',
      () => sentBack(8004, { StatusId: 5 }, 'observer'),
      'update',
      'observer',
      'The observation cannot be saved with this status now.',
    ],
  ])('refuses %s', async (_case, body, path, user, message) => {
    // Awaited before sending, since a body may first have to load its record from the server.
    const sent = await body();
    const answer = path === 'save' ? await save(sent, user) : await update(sent, user);
    expect(answer.body).toMatchObject({ MessageType: 0, Message: message });
  });

  // The entry is complete apart from TaskAssignTo 9999, which matches no person. The whole
  // observation is refused, not just the one entry.
  it('refuses a CAPA entry whose responsible person is not known', async () => {
    const { body } = await save(
      newObservation({
        IsActionRequire: true,
        Tasks: [
          {
            Responsible: 'Nobody',
            TaskDescription: 'Fence the pit.',
            TaskTypeId: 10,
            TaskAssignTo: 9999,
            TaskStatusId: '1',
            TaskCAPAType: 1,
            TaskDueDate: siteDay(3),
            TaskPriority: '2',
            TaskReviewBy: null,
            Reviewer: null,
            DocumentsList: [],
          },
        ],
      }),
    );
    expect(body).toMatchObject({
      MessageType: 0,
      Message: 'The responsible person or reviewer of a corrective action is not known.',
    });
  });

  // Record 8002 already carries one CAPA entry, for person 5003, and the approval adds another for
  // 5014. Neither is an action item before the approval, so both are raised by it.
  it('turns the CAPA entries of an approval into action items of the module, once', async () => {
    const store = h.standIn.store;
    const before = store.tasks.length;
    const loaded = await detail(8002, 'hse.officer');
    const added = {
      Responsible: 'Manoj Bhatt',
      TaskDescription: 'Brief the welders on the screens.',
      TaskTypeId: 10,
      TaskAssignTo: 5014,
      TaskStatusId: '1',
      TaskCAPAType: 1,
      TaskDueDate: siteDay(5),
      TaskPriority: '3',
      TaskReviewBy: null,
      Reviewer: null,
      DocumentsList: [],
    };
    const { body } = await update(
      await sentBack(
        8002,
        approval({ Tasks: [...(loaded['Tasks'] as Row[]), added], Comments: 'Fine.' }),
      ),
      'hse.officer',
    );
    expect(body.MessageType).toBe(1);
    // New action items are appended to the store, so cutting at the earlier length leaves those
    // raised by this approval. Two entries must give exactly two items, in the order of the
    // entries, each pointing back to 8002 in module 8.
    const raised = store.tasks.slice(before);
    expect(raised.map((task) => [task.ModuleId, task.TaskReferenceId, task.assignToIds])).toEqual([
      [8, 8002, [5003]],
      [8, 8002, [5014]],
    ]);
    // The priority was sent as the text '3' and is stored as the number 3.
    expect(raised[1]).toMatchObject({
      TaskTypeId: 10,
      TaskPriority: 3,
      TaskDescription: 'Brief the welders on the screens.',
    });
    // The stored entries keep the ids of their action items.
    const stored = (await detail(8002, 'hse.officer'))['Tasks'] as Row[];
    // Each stored entry has to carry the id of its own action item. That link is what tells an
    // entry already raised from one that still needs an item.
    expect(stored.map((entry) => entry['TaskId'])).toEqual(raised.map((task) => task.TaskId));
  });

  // The record is loaded as the officer and sent as the observer, so the refusal turns on the
  // sender's role alone.
  it('lets only an HSE officer send the alternate action', async () => {
    const { body } = await post(
      'DailyObservation/SaveDailyObservationAlternateAction',
      await sentBack(8001, { oldStatusId: 3 }),
      'observer',
    );
    expect(body).toMatchObject({
      MessageType: 0,
      Message: 'Only an HSE officer may approve or discard an observation.',
    });
  });
});

describe('the alternate action', () => {
  const alternate = (body: Row) =>
    post('DailyObservation/SaveDailyObservationAlternateAction', body, 'hse.officer');

  // Names policy 701 as submitted and suspends 602 for 5 days. Violator 601 is left out of the
  // list, as its suspension is recorded already.
  it('confirms the submitted documents and records the ticked suspension', async () => {
    const { body } = await alternate(
      await sentBack(8001, {
        oldStatusId: 3,
        DailyObservationConsequencePolicyDetails: [
          { ObservationPolicyId: 701, ObservationId: 8001, DocumentSubmited: true },
        ],
        DailyObservationSuspensionMember: [{ ViolatorMemberId: 602, SuspensionDays: 5 }],
      }),
    );
    expect(body).toMatchObject({ MessageType: 1, Message: 'Alternate action saved successfully.' });
    // With the only required document confirmed, the waiting flag falls. Row 602 keeps its second
    // place but now has a real suspension id in place of 0.
    const record = await detail(8001, 'hse.officer');
    expect(record['isWaitingForAlternateAction']).toBe(false);
    expect((record['ConsequencePolicyDetail'] as Row[])[0]['DocumentSubmited']).toBe(true);
    expect((record['DailyObservationSuspensionMember'] as Row[])[1]).toMatchObject({
      ViolatorMemberId: 602,
      IsSuspended: true,
      SuspensionDays: 5,
      SuspensionMemberId: expect.any(Number),
    });
    // Sending the record once more has to fail, because nothing is waiting any longer; this keeps
    // a repeated tap from recording the action twice.
    expect((await alternate(await sentBack(8001))).body.Message).toBe(
      'The observation does not wait for an alternate action.',
    );
  });

  it.each([
    [
      { DailyObservationConsequencePolicyDetails: [{ ObservationPolicyId: 1 }] },
      'A consequence policy of the observation is not known.',
    ],
    // The suspension of 601 is recorded already.
    [
      { DailyObservationSuspensionMember: [{ ViolatorMemberId: 601, SuspensionDays: 7 }] },
      'A suspension of the observation is not known.',
    ],
  ])('refuses %j', async (extra, message) => {
    // Both lists are emptied before `extra` is laid over them, so the single bad entry is all the
    // request contains and the record's own lists cannot add another cause for refusal.
    const { body } = await alternate(
      await sentBack(8001, {
        DailyObservationConsequencePolicyDetails: [],
        DailyObservationSuspensionMember: [],
        ...extra,
      }),
    );
    expect(body).toMatchObject({ MessageType: 0, Message: message });
  });
});

describe('the observation list', () => {
  // Covers 30 days, today and the 29 before it, with 23:59:59 taking in the whole last day.
  // StatusIds '0' does not narrow by status, and several numbers are sent as text on purpose, as
  // the endpoint has to accept them so.
  const listBody = (extra: Row = {}): Row => ({
    SiteId: '1',
    EmployeeId: '5014',
    StartDate: dayMonthYear(siteDay(-29)),
    EndDate: `${dayMonthYear(siteDay(0))} 23:59:59`,
    ModuleId: 0,
    ModuleTypeId: 'DAILYOBSERVATION',
    PageNo: 1,
    PageSize: 10,
    SortColumn: 'EventDateTime',
    SortDirection: 'DESC',
    StatusIds: '0',
    TaskFilterTypeId: 0,
    TaskTypeId: 0,
    TimeZoneMinutes: '330',
    ...extra,
  });
  // Checks success first, so a refused search fails with its MessageType instead of an error on a
  // null Result. In these rows TaskId holds the observation's id.
  const ids = async (body: Row, user = 'observer') => {
    const answer = (await post('Task/SearchTasksForModule', body, user)).body;
    expect(answer.MessageType).toBe(1);
    return (answer.Result as Row[]).map((row) => row['TaskId']);
  };

  // Eleven observations match: ten fill the first page and 8014 is left for the second. A page
  // past the end is an empty success, not a refusal.
  it("pages the site's observations of the last 30 days, newest first, own drafts included", async () => {
    // Those of contractor 103 (8010) are not the observer's to see, though the observer's own.
    expect(await ids(listBody())).toEqual([
      8004, 8002, 8003, 8001, 8013, 8012, 8006, 8011, 8009, 8007,
    ]);
    expect(await ids(listBody({ PageNo: 2 }))).toEqual([8014]);
    expect(await ids(listBody({ PageNo: 3 }))).toEqual([]);
  });

  // The page size is raised to 20 so that 8010 cannot be missed merely because it falls on a
  // second page.
  it("lists every contractor's observations to a user of no contractor", async () => {
    const shown = await ids(listBody({ EmployeeId: '5001', PageSize: 20 }), 'hse.officer');
    expect(shown).toContain(8010);
  });

  // Draft 8004 heads the observer's own list, so if it were let through it would show on this
  // first page. The length of 10 proves the page is full, so the two absences do not come from an
  // empty answer.
  it("leaves out other people's drafts", async () => {
    const shown = await ids(listBody({ EmployeeId: '5001' }), 'hse.officer');
    expect(shown).not.toContain(8004);
    expect(shown).not.toContain(8005);
    expect(shown).toHaveLength(10);
  });

  // The status filter keeps the same newest-first order. The range of the second row ends on day
  // -30, just before the default range starts, and is sent year first, so both date forms are
  // accepted.
  it.each([
    ['statuses', { StatusIds: '2,4' }, [8002, 8003, 8013, 8012, 8006, 8014]],
    [
      'a filtered range',
      { StartDate: siteDay(-40), EndDate: `${siteDay(-30)} 23:59:59`, StatusIds: '2' },
      [8008],
    ],
  ])('narrows the list by %s', async (_name, extra, expected) => {
    expect(await ids(listBody(extra))).toEqual(expected);
  });

  // The newest record with status 2 is 8002. A card shows text where a value is lacking: 'NA' for
  // no subcontractor, and 'Draft' in place of the report number a draft does not have.
  it('answers the card fields', async () => {
    const answer = (await post('Task/SearchTasksForModule', listBody({ StatusIds: '2' }))).body;
    expect((answer.Result as Row[])[0]).toMatchObject({
      TaskId: 8002,
      FIRNo: 'DO/PUN/2025/0013',
      Display_TaskStatus: 'Review Required',
      ObservationColorCode: '#f44336',
      CAPA: [{ TaskDescription: 'Provide welding screens around bay 3.' }],
      EmployeeContractorName: 'Rexon Builders',
      AreaName: 'Press Shop',
      ReportedByName: 'Manoj Bhatt',
      DepartmentName: 'Production',
      SubContractorName: 'NA',
    });
    const draft = (await post('Task/SearchTasksForModule', listBody({ StatusIds: '1' }))).body;
    expect((draft.Result as Row[])[0]).toMatchObject({ TaskId: 8004, FIRNo: 'Draft' });
  });

  // The user is signed in to site 1, so asking for site 2 in the body must not widen what the
  // token allows.
  it('refuses a search of another site', async () => {
    expect(
      (await post('Task/SearchTasksForModule', listBody({ SiteId: '2' }))).body.MessageType,
    ).toBe(0);
  });
});

describe('the dashboard counts of the module', () => {
  // Module 8 is the same id the action items raised by an approval carry.
  const counts = (user: string, employeeId: number) =>
    get(`DailyObservation/GetDashboardStatusCount?EmployeeId=${employeeId}&ModuleId=8`, user);

  it("counts the observer's open observations and the site's status totals by area", async () => {
    const result = (await counts('observer', 5014)).body.Result as Row;
    // Own drafts and submissions of the observer's contractors: 8002, 8004, 8008.
    expect(result['MyListCount']).toEqual([{ ActiveCount: 3 }]);
    expect(result['MyTaskCount']).toEqual([{ ActiveTask: 0 }]);
    const groups = result['StatusCount'] as Row[][];
    expect(groups.map((group) => group[0]['AreaName'])).toEqual([
      'Press Shop',
      'Paint Shop',
      'Warehouse',
    ]);
    // Each group is one area with a cell for each status in a fixed order, and a status without
    // observations still gets its cell with 0. Leaving zero cells out would shift the columns
    // between areas.
    expect(groups[0].map((cell) => `${cell['Status']}:${cell['Total']}`)).toEqual([
      'Draft:0',
      'Review Required:3',
      'Approved:1',
      'Discard:0',
      'Completed:0',
      'Closed:0',
    ]);
    expect(groups[0][0]['Site']).toBe('Pune Works');
  });

  // The officer's figure covers reviews waiting across contractors, so it is larger than the
  // observer's 3. The task figure is read for the reporter, 5002, who has one active task where
  // the observer has none.
  it("counts for an HSE officer every observation waiting for review, and the officer's tasks", async () => {
    const result = (await counts('hse.officer', 5001)).body.Result as Row;
    expect(result['MyListCount']).toEqual([{ ActiveCount: 6 }]);
    const reporter = (await counts('reporter', 5002)).body.Result as Row;
    expect(reporter['MyTaskCount']).toEqual([{ ActiveTask: 1 }]);
  });
});

// The offset is taken off the local time: 09:05 less 330 minutes is 03:35, and 01:00 falls back to
// 19:30 of the day before. A negative offset adds, so -300 gives 14:05. A day the month does not
// have, or an unknown month name, gives undefined and is not rolled over to the next valid date.
describe('local times of the app', () => {
  it.each([
    ['2024-03-05 09:05', 330, '2024-03-05 03:35'],
    ['05-Mar-2024 14:07', 330, '2024-03-05 08:37'],
    ['2024-03-05 01:00', 330, '2024-03-04 19:30'],
    ['2024-03-05 09:05', -300, '2024-03-05 14:05'],
    ['2024-02-30 09:05', 0, undefined],
    ['05-Foo-2024 14:07', 0, undefined],
  ])('%s at %i minutes east of UTC is %s UTC', (local, offset, utc) => {
    expect(localToUtc(local, offset)).toBe(utc);
  });
});

/**
 * A function and not a value, because the groups below pass it on while `h` is still unset; the
 * checkers call it inside their tests to get the current store.
 */
const storedObservations = () => h.standIn.store.dailyObservation.observations;

describe('the lists and ids of an observation', () => {
  const badPolicy = 'A consequence policy of the observation is not known.';
  // Each row names the list, its limit of 100 entries, the label, a sound entry to fill it with
  // and, for the first two, a refusal text. `put` works on a fresh body per call, so one case
  // cannot leave its changes in the next.
  itLimitsLists(
    [
      [
        'DailyObservationViolatorMember',
        100,
        'Violators',
        { WorkerName: 'Sunil Pawar', DesignationName: 'Fitter' },
        'The violator members are not valid.',
      ],
      [
        'DailyObservationConsequencePolicyDetails',
        100,
        'Consequence Policies',
        { ConsequencePolicyId: 1 },
        badPolicy,
      ],
      // The fewest fields of a sound entry, so that a full list fits in a body.
      ['Tasks', 100, 'CAPA', { TaskAssignTo: 5014, TaskDueDate: siteDay(3) }],
    ],
    (put) => save(put(newObservation({ IsActionRequire: true }))),
    storedObservations,
  );
  // Each row pairs a field with an id that is good in this body and the text expected for a bad
  // one; `[]` in a name stands for the entries of a list. Area 11 and sub area 112 have to fit
  // together.
  itChecksIds(
    [
      ['AreaId', 11, 'Please Select Location/Area.'],
      ['SubAreaId', 112, 'Sub Area is not valid.'],
      ['DepartmentId', 101, 'Please Select Department.'],
      ['ContractorId', 101, 'Please Select Company/Contractor.'],
      ['DailyObservationTypeId', 1, 'Please Select Observation Type.'],
      ['ObservationCategoryId', 2, 'Hazard Category is not valid.'],
      ['RiskConsequenceTypeId', 2, 'Risk / Consequence is not valid.'],
      ['InjuryPotential', 2, 'Risk Level is not valid.'],
      ['DailyObservationConsequencePolicyDetails[].ConsequencePolicyId', 1, badPolicy],
      // A count, not a row: only a whole number of 0 or more.
      [
        'DailyObservationViolatorMember[].ViolationCount',
        2,
        'The violator members are not valid.',
        false,
      ],
    ],
    (put) => save(put(newObservation())),
    storedObservations,
  );
  // Uses the same two messages as the id rows above, so a wrong pairing of area and sub area reads
  // to the user like an unknown id.
  itChecksPlaces(
    [...placeRows('Please Select Location/Area.', 'Sub Area is not valid.'), ...noSubAreaRows],
    (put) => save(put(newObservation())),
    storedObservations,
  );
});

describe('the texts of an observation', () => {
  // The body carries one complete CAPA entry so that the `Tasks[].TaskDescription` row has an
  // entry to write its text into; the violator rows use those already in `newObservation`. The
  // labels are the wording a user sees, so they have to change together with the messages.
  itLimitsTexts(
    [
      ['ExactLocation', 100, 'Exact Location'],
      ['Subject', 1000, 'Activity being performed at the time of event'],
      ['ObservationComment', 1000, 'Observation Detail'],
      ['ImmediateActionTaken', 500, 'Immediate Action Taken'],
      ['DailyObservationViolatorMember[].WorkerName', 100, 'Driver/Operator Name'],
      ['DailyObservationViolatorMember[].DesignationName', 100, 'Driver/Operator Position'],
      ['Tasks[].TaskDescription', 500, 'Action to be Taken'],
      ['PenaltyActualAmount', 6, 'Penalty Actual Amount', true],
    ],
    (put) =>
      save(
        put(
          newObservation({
            IsActionRequire: true,
            Tasks: [
              {
                Responsible: 'Manoj Bhatt',
                TaskDescription: 'Fence the pit.',
                TaskTypeId: 10,
                TaskAssignTo: 5014,
                TaskStatusId: '1',
                TaskCAPAType: 1,
                TaskDueDate: siteDay(3),
                TaskPriority: '2',
                TaskReviewBy: null,
                Reviewer: null,
                DocumentsList: [],
              },
            ],
          }),
        ),
      ),
    storedObservations,
  );

  // One visible character after the blanks is enough to save, which shows that the refusal is
  // about having nothing to read and not about the unusual characters themselves.
  it('refuses a detail of blank-looking characters only', async () => {
    expect(
      (await save(newObservation({ ObservationComment: `${blankLooking}x` }))).body.MessageType,
    ).toBe(1);
    expect((await save(newObservation({ ObservationComment: blankLooking }))).body).toMatchObject({
      MessageType: 0,
      Message: 'Please Enter Observation Detail.',
    });
  });

  it('refuses a file name longer than 255 characters', async () => {
    const photo = await upload('pump.jpg');
    // The four characters of '.jpg' count towards the length: 255 means 251 letters and the
    // ending. The two saves sit on either side of the limit, 255 taken and 256 refused.
    const named = (length: number) => ({
      ...newFile(photo),
      OriginalFileName: `${'p'.repeat(length - 4)}.jpg`,
    });
    expect((await save(newObservation({ AttachmentsList: [named(255)] }))).body.MessageType).toBe(
      1,
    );
    expect((await save(newObservation({ AttachmentsList: [named(256)] }))).body).toMatchObject({
      MessageType: 0,
      Message: 'The file name may hold at most 255 characters.',
    });
  });
});
