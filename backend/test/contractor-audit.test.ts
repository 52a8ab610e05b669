/*
 * Drives the contractor safety audit endpoints over the harness's API and checks what they answer
 * and what ends up in the store. Reads and saves go through `get` and `post` under a named
 * sign-in, and refusals mostly show as `MessageType` 0 in the body, not as an HTTP error.
 * `newAuditBody` builds a valid save from the checklists the API itself offers, and single tests
 * spoil or extend one part of it. Audits come back from `detail` with nested checklists and UTC
 * times, while saves take flat questions and local times, so tests that send a stored audit back
 * convert both. The closing groups hand the same save, or an approval, to shared helpers that
 * check text limits, list sizes, ids and places.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localToUtc } from '../src/shared/dates';
import {
  callsOf,
  daysBefore as day,
  moduleListBody,
  multipartBody,
  signedInHarness,
  ymdOf as ymd,
  type Harness,
  auditDecisionRows,
  auditIdRules,
  auditPlaceRows,
  itChecksIds,
  itChecksPlaces,
  itLimitsLists,
  itLimitsTexts,
  type PlacedSave,
  sitePlanMonth,
} from './helpers';

/**
 * These names must match the keys of `employeeOf`, because the list and dashboard calls look up
 * the employee id by user name.
 */
const users = ['contractor.safety', 'contractor.execution', 'hse.officer', 'audit.inspector'];
const harness = signedInHarness(users);
/**
 * The object is taken once, at load time. A test that signs in again replaces an entry in it, so
 * that its later calls go out under the new sign-in.
 */
const tokens = harness.tokens;
let h: Harness;
// `h` is set afresh before each test, so it is undefined while the tests are being collected.
// Anything handed to a helper at that stage has to reach it through a function, as `storedAudits`
// does.
beforeEach(() => {
  h = harness.h;
});

type Row = Record<string, unknown>;
const employeeOf: Record<string, number> = {
  'contractor.safety': 5004,
  'contractor.execution': 5013,
  'hse.officer': 5001,
  'audit.inspector': 5010,
};

/**
 * Calls run as contractor.safety unless a user is passed as the last argument.
 */
const { get, post } = callsOf(harness, 'contractor.safety');

/**
 * Gives the body alone, without the HTTP status. `MessageType` is 1 when the audit may be opened
 * and 0 when it is refused, so a test that goes straight to `Result` counts on a user who can see
 * the audit.
 */
const detail = async (id: number, user = 'contractor.safety') =>
  (await get(`ContractorSafetyAudit/GetContractorSafetyAuditDetail?InspectionId=${id}`, user)).body;

/**
 * The employee id has to belong to the user who makes the call: a list asked for another employee
 * is refused, as a test below shows. `user` therefore picks both the id here and the sign-in in
 * `list`.
 */
const listBody = (extra: Row = {}, user = 'contractor.safety'): Row =>
  moduleListBody('CONTRACTORSAFETY', employeeOf[user], extra);
const list = async (extra: Row = {}, user = 'contractor.safety') =>
  (await post('Task/SearchTasksForModule', listBody(extra, user), user)).body;

/** A new audit as the submission step sends it: local date, flat answered questions. */
async function newAuditBody(extra: Row = {}): Promise<Row> {
  // Area 11 offers checklist 31 but not 33. The refusal table relies on this when it pairs area 11
  // with checklist 33.
  const checklists = (await get('CSACategory/GetInspectionCategoryBySiteId?siteId=1&areaId=11'))
    .body.Result as Row[];
  const scaffolding = checklists.find((entry) => entry['InspectionCategoryId'] === 31)!;
  // The questions are sent as one flat list, each with the same answer, though `detail` later
  // answers them grouped under their checklist. Despite its Z, `InspectionDateTime` carries local
  // time: 14:40 here is stored as 09:10 at an offset of 330 minutes.
  const questions = (scaffolding['ContractorSafetyAuditChecklistMaster'] as Row[]).map((q) => ({
    ...q,
    InspectionFreeText: 'ok',
    SubTypeId: 201,
    InspectionDateTime: '2026-12-19T14:40:00.000Z',
    InspectionDate: '2026-12-19',
    InspectionScore: 4,
    ChecklistTypeValues: [{ TypeId: 2, InspectionCategorySubTypeId: 201, SubType: 'Yes' }],
  }));
  // `extra` is spread last and replaces whole fields, so passing `Tasks` or `AttachmentsList`
  // swaps the list and does not merge into it.
  return {
    InspectionId: 0,
    IsAdhoc: true,
    StatusId: 2,
    SiteId: 1,
    AreaId: 11,
    SubAreaId: 0,
    DepartmentId: 101,
    ContractorId: 101,
    Initiator: 5004,
    Inspector: 5004,
    InitiatorName: 'Vikram Singh',
    Description: 'Scaffold audit, bay 7',
    InspectionDate: '2026-12-19 14:40',
    InspectionCategoryId: 31,
    ContractorSafetyAuditChecklistDetail: questions,
    ContractorSafetyAuditMOMPoints: [{ MOM: 'Toolbox talk held.' }],
    ContractorSafetyAuditAbsentPersons: [
      { EmployeeId: 0, EmployeeName: 'Visitor', DesignationId: 0, DesignationName: '', BadgeNo: 0 },
    ],
    IsActionRequire: false,
    Tasks: [],
    AttachmentsList: [],
    DocumentsList: [],
    ObservedByEmpDesignation: 'Computer Operator',
    ...extra,
  };
}

describe('local times of the app', () => {
  // The offset is minutes east of UTC and is subtracted: 14:40 less 330 minutes is 09:10. A
  // trailing Z does not change the reading as local time. The next two rows cross midnight in each
  // direction, and 22:00 at -300 on the leap day becomes 03:00 on 1 March. A day that does not
  // exist, or another date form, gives undefined and is not rolled over to a nearby date.
  it.each([
    ['2026-12-19 14:40', 330, '2026-12-19 09:10'],
    ['2026-12-19T14:40:00.000Z', 330, '2026-12-19 09:10'],
    ['2024-03-02 00:15', 330, '2024-03-01 18:45'],
    ['2024-02-29 22:00', -300, '2024-03-01 03:00'],
    ['2024-02-30 10:00', 0, undefined],
    ['19-Dec-2026', 0, undefined],
  ])('%s at %s minutes is %s UTC', (local, offset, utc) => {
    expect(localToUtc(local, offset)).toBe(utc);
  });
});

describe('audit detail', () => {
  it('answers a stored audit whole, in UTC, with the back end date and whole file addresses', async () => {
    const body = await detail(2301);
    expect(body.MessageType).toBe(1);
    const audit = body.Result as Row;
    expect(audit).toMatchObject({
      InspectionId: 2301,
      StatusId: 2,
      ContractorName: 'Rexon Builders',
      InitiatorName: 'Vikram Singh',
      Name: 'Vikram Singh',
      ObservedByEmpDesignation: 'Computer Operator',
      SafeUnsafeNa: 3,
    });
    // Only the shape is checked here. The exact shift to UTC is checked in the saving tests, which
    // send a fixed local time.
    expect(audit['InspectionDate']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(audit['CurrentDate']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const documents = audit['DocumentsList'] as Row[];
    expect(documents).toHaveLength(5);
    // The address is put together from `h.standIn.url` at run time, so the test holds wherever the
    // harness listens.
    expect(documents[0]['AttachmentPath']).toBe(`${h.standIn.url}/files/fixture-audit-2301-1.jpg`);
    expect((audit['SiteComments'] as Row[]).map((entry) => entry['Type'])).toEqual([0]);
    const checklists = audit['ContractorSafetyAuditChecklistDetail'] as Row[];
    expect(checklists.map((entry) => [entry['Subject'], entry['IsChecked']])).toEqual([
      ['Scaffolding Safety', true],
      ['Hot Work Safety', true],
    ]);
  });

  // Pairs of rows open the same audit as different users. 8801 is closed to contractor.safety but
  // open to contractor.execution, and 2303 is open to contractor.safety but closed to hse.officer,
  // so access depends on both the role and the audit.
  it.each([
    ['contractor.safety', 8801, false],
    ['contractor.execution', 8801, true],
    ['contractor.safety', 2303, true],
    ['hse.officer', 2303, false],
    ['hse.officer', 2309, true],
    ['audit.inspector', 2325, true],
    ['hse.officer', 2328, false],
  ])('%s may open audit %s: %s', async (user, id, allowed) => {
    expect((await detail(id, user)).MessageType).toBe(allowed ? 1 : 0);
  });

  it('needs a token', async () => {
    // Goes through `h.api` directly because `get` calls as a signed-in user. Without a token the
    // answer is HTTP 401, unlike an audit the user may not see, which is refused inside the body.
    const response = await h.api(
      'ContractorSafetyAudit/GetContractorSafetyAuditDetail?InspectionId=2301',
    );
    expect(response.status).toBe(401);
  });

  it('holds every kind of history entry, a plan’s audits and the checklist kinds', async () => {
    // The kinds are gathered over five audits, as no single one needs to hold them all. The set
    // drops repeats, and the default sort compares values as text, which gives number order here
    // because the kinds have one digit.
    const kinds = new Set<unknown>();
    for (const id of [2301, 2304, 2306, 2307, 2308]) {
      for (const entry of ((await detail(id, 'hse.officer')).Result as Row)[
        'SiteComments'
      ] as Row[]) {
        kinds.add(entry['Type']);
      }
    }
    expect([...kinds].sort()).toEqual([0, 1, 2, 3, 9]);
    expect(((await detail(8801, 'contractor.execution')).Result as Row)['StatusId']).toBe(6);
    expect(((await detail(8790)).Result as Row)['IsPlan']).toBe(1);
  });

  it('seeds every audit in the Planned status as a plan, not ad hoc', () => {
    // The first assertion shows that planned audits exist, since otherwise the second would pass
    // on an empty list. The second collects the audits that break the rule, so a failure prints
    // the offending records.
    const planned = h.standIn.store.contractorAudit.audits.filter((audit) => audit.StatusId === 6);
    expect(planned.map((audit) => audit.InspectionId)).toEqual(expect.arrayContaining([2305]));
    expect(planned.filter((audit) => audit.IsPlan !== 1 || audit['IsAdhoc'] !== false)).toEqual([]);
  });
});

describe('checklists, answer options and attendance', () => {
  it('offers the checklists of a site and area, five kinds of question, sub-categories A, B, A', async () => {
    // Area 13 is asked here because it offers both checklists, 31 and 33.
    const offered = (await get('CSACategory/GetInspectionCategoryBySiteId?siteId=1&areaId=13')).body
      .Result as Row[];
    expect(offered.map((entry) => entry['InspectionCategoryId'])).toEqual([31, 33]);
    const questions = offered[0]['ContractorSafetyAuditChecklistMaster'] as Row[];
    expect(new Set(questions.map((q) => q['InputType']))).toEqual(new Set([1, 2, 3, 4, 5]));
    // Keeps an id only where it differs from the one before it, so 311, 311, 312, 311 would become
    // 311, 312, 311. A set would lose the second run of 311, and that return to an earlier
    // sub-category is what is being checked.
    const runs = questions
      .map((q) => q['InspectionSubCategoryId'])
      .filter((id, i, all) => i === 0 || id !== all[i - 1]);
    expect(runs).toEqual([311, 312, 311]);
    // A question not yet answered carries null in its answer fields, not empty text or a zero
    // score.
    expect(questions[0]).toMatchObject({ InspectionFreeText: null, InspectionScore: null });
  });

  it('answers every answer option in one list', async () => {
    const options = (await get('CSACategory/GetCSACategorySubType')).body.Result as Row[];
    expect(new Set(options.map((o) => o['TypeId']))).toEqual(new Set([1, 2]));
  });

  // The query is passed as raw text because `RoleIds` is repeated once per role. The names keep
  // the order of the answer, and the table below compares that order too.
  const staff = async (query: string) =>
    (
      (await get(`Employees/GetAutoCompEmployeesForContractorJoint?${query}`)).body.Result as Row[]
    ).map((row) => row['EmpName']);

  // `IsActive=false` widens the search: for role 3 it adds a second name and keeps the active one.
  // The `Name` field matches badges as well as names, and an empty value does not narrow the
  // result. One person is listed under both contractors, so staff can belong to more than one.
  it.each([
    [
      'every role asked',
      'IsActive=true&ContractorId=101&RoleIds=2&RoleIds=3&RoleIds=5&Name=',
      ['Vikram Singh', "José D'Souza", 'Anil Deshmukh', 'Ravi Kumar'],
    ],
    [
      'by name, case-blind',
      'IsActive=true&ContractorId=101&RoleIds=2&RoleIds=3&RoleIds=5&Name=RAVI',
      ['Ravi Kumar'],
    ],
    [
      'by badge',
      'IsActive=true&ContractorId=101&RoleIds=2&RoleIds=3&RoleIds=5&Name=rxb-0004',
      ['Vikram Singh'],
    ],
    ['one role', 'IsActive=true&ContractorId=101&RoleIds=3&Name=', ['Vikram Singh']],
    [
      'inactive staff too',
      'IsActive=false&ContractorId=101&RoleIds=3&Name=',
      ['Vikram Singh', 'Ramesh Patil'],
    ],
    [
      'another contractor',
      'IsActive=true&ContractorId=102&RoleIds=2&RoleIds=3&RoleIds=5&Name=',
      ["José D'Souza", 'Meera Iyer', 'Kiran Shetty'],
    ],
  ])('finds the attendance staff: %s', async (_case, query, names) => {
    expect(await staff(query)).toEqual(names);
  });

  it('keeps the investigation team search for a query without a contractor', async () => {
    // The same endpoint serves another search when `ContractorId` is left out. The length check
    // comes first because an empty answer would also lack the contractor's employee.
    const names = await staff('SiteIds=1&IsActive=true&RoleIds=6&Name=');
    expect(names.length).toBeGreaterThan(0);
    expect(names).not.toContain('Ravi Kumar');
  });
});

describe('audit list', () => {
  it('pages the 25 audits of the last 30 days newest first, 10, 10 and 5', async () => {
    // No page size is passed, so the split also fixes the default of 10: 25 rows give 10, 10 and
    // 5.
    const pages = [];
    for (const PageNo of [1, 2, 3]) pages.push((await list({ PageNo })).Result as Row[]);
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 5]);
    const times = pages.flat().map((row) => String(row['ReportedDateTime']));
    // Sorts a copy, because `sort` works in place and would otherwise change the very list it is
    // compared with. The check takes text order for time order. Rows with equal times cannot fail
    // it, since only the times are compared.
    expect([...times].sort().reverse()).toEqual(times);
    const rows = pages.flat();
    expect(rows.filter((row) => row['FIRNo'] === 'Draft').length).toBeGreaterThan(0);
    expect(rows.some((row) => row['DepartmentName'] === 'NA')).toBe(true);
    // `CAPA` is matched as a whole array, so the row must carry exactly one entry, whereas the
    // entry itself may have further fields.
    expect(rows.find((row) => row['TaskId'] === 2301)).toMatchObject({
      ModuleId: 23,
      IsPlan: 0,
      Display_TaskStatus: 'Review Required',
      EmployeeContractorName: 'Rexon Builders',
      ReportedByName: 'Vikram Singh',
      SubContractorName: 'NA',
      CAPA: [expect.objectContaining({ TaskId: 7107 })],
    });
  });

  // A start of `day(29)` with today as the end spans 30 days, counting both ends, and so gives the
  // same 25 audits as the default range. Going back 60 days adds one older audit and makes 26.
  it.each([
    ['"0" for every status', { StatusIds: '0' }, 25],
    ['drafts and approved audits', { StatusIds: '1,3' }, 13],
    [
      'the filter’s "yyyy-MM-dd" dates',
      { StartDate: ymd(day(29)), EndDate: `${ymd(day(0))} 23:59:59` },
      25,
    ],
    ['a range back to two months', { StartDate: ymd(day(60)), PageSize: 50 }, 26],
  ])('narrows the list by %s', async (_case, extra, count) => {
    // A page of 50 is larger than any count in the table, so the length is that of the whole
    // filtered list and not of a first page of 10.
    const body = await list({ PageSize: 50, ...extra });
    expect((body.Result as Row[]).length).toBe(count);
  });

  // The last row sends the id of hse.officer under the sign-in of contractor.safety, which is
  // refused even though the id itself exists.
  it.each([
    ['another site', { SiteId: '2' }],
    ['a date of neither form', { StartDate: '2024/01/01' }],
    ['another employee', { EmployeeId: '5001' }],
  ])('refuses %s', async (_case, extra) => {
    expect((await list(extra)).MessageType).toBe(0);
  });
});

describe('saving audits', () => {
  it('saves a new audit as sent, its local times in UTC by the sign-in offset', async () => {
    // The body goes out with 14:40 local time. The stored 09:10 further down is that time less the
    // 330 minutes of the default sign-in.
    const saved = await post(
      'ContractorSafetyAudit/SaveContractorSafetyAudit',
      await newAuditBody(),
    );
    expect(saved.body).toMatchObject({
      MessageType: 1,
      Message: 'Contractor Safety Audit conducted successfully.',
    });
    const id = (saved.body.Result as Row)['InspectionId'] as number;
    const audit = (await detail(id)).Result as Row;
    expect(audit).toMatchObject({
      StatusId: 2,
      SiteId: 1,
      InspectionDate: '2026-12-19 09:10',
      ReportNo: expect.stringMatching(/^CSA\/PUN\/2026\/\d{4}$/),
      ContractorSafetyAuditMOMPoints: [{ MOM: 'Toolbox talk held.' }],
    });
    // The flat questions that were sent come back grouped: one entry for checklist 31, with the
    // questions inside it.
    const [entry] = audit['ContractorSafetyAuditChecklistDetail'] as Row[];
    const [question] = entry['ContractorSafetyAuditChecklistMaster'] as Row[];
    expect(entry).toMatchObject({
      InspectionCategoryId: 31,
      Subject: 'Scaffolding Safety',
      IsChecked: true,
    });
    // The field with a time is shifted to UTC, while the field with only a day stays as sent.
    // Shifting a bare day could move it to the day before.
    expect(question).toMatchObject({
      InspectionDateTime: '2026-12-19 09:10',
      InspectionDate: '2026-12-19',
    });
    // The answer options travel with a question when it is sent but are not part of what a stored
    // audit answers.
    expect(question).not.toHaveProperty('ChecklistTypeValues');
  });

  it('reads local times west of UTC by that sign-in’s offset', async () => {
    // The offset belongs to the sign-in, not to the save body, so the test signs in again with
    // -300 and replaces the shared token before it saves. 22:00 on 29 February plus 300 minutes is
    // 03:00 on 1 March.
    const login = await h.json('Account/Login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        UserName: 'contractor.safety',
        UserPassword: 'test-secret-42',
        TimeZoneMinutes: -300,
        IsMobileUser: true,
      }),
    });
    tokens['contractor.safety'] = (login.body.Result as { Token: string }).Token;
    const saved = await post(
      'ContractorSafetyAudit/SaveContractorSafetyAudit',
      await newAuditBody({ InspectionDate: '2024-02-29 22:00', StatusId: 1 }),
    );
    const audit = (await detail((saved.body.Result as Row)['InspectionId'] as number))
      .Result as Row;
    // Status 1 leaves the report number null, while the same body saved with status 2 gets one in
    // the test above.
    expect(audit).toMatchObject({ InspectionDate: '2024-03-01 03:00', ReportNo: null });
  });

  it('attaches uploaded files and refuses one the stand-in never received', async () => {
    const boundary = 'b0undary';
    // The upload has to come first, because a save names its files and is refused if it names one
    // that was never uploaded. The boundary in the header must be the one the body is built with,
    // or the parts cannot be told apart.
    const upload = await h.json('Upload/UploadImage', {
      method: 'POST',
      headers: {
        __RequestAuthToken: tokens['contractor.safety'],
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body: multipartBody(boundary, [
        { name: 'fileName', data: '1766136000000.jpg' },
        { name: 'file', filename: 'photo.jpg', contentType: 'image/jpeg', data: 'jpeg-bytes' },
      ]),
    });
    const file = upload.body.Result as Row;
    // The stored name and both paths are taken from the upload's answer, and the name the client
    // chose goes into `OriginalFileName`. The slot is sent in `AttachmentsList` but read back from
    // `DocumentsList`.
    const slot = {
      FileName: file['FileName'],
      FilePath: file['FilePath'],
      FileRelativePath: file['FileRelativePath'],
      OriginalFileName: '1766136000000.jpg',
      IsDeleted: false,
      IsResetPhoto: true,
      Thumbnail: '',
    };
    const saved = await post(
      'ContractorSafetyAudit/SaveContractorSafetyAudit',
      await newAuditBody({ AttachmentsList: [slot] }),
    );
    const audit = (await detail((saved.body.Result as Row)['InspectionId'] as number))
      .Result as Row;
    expect(audit['DocumentsList']).toEqual([
      expect.objectContaining({
        FileName: file['FileName'],
        OriginalFileName: '1766136000000.jpg',
        IsDeleted: false,
      }),
    ]);
    // Only `FileName` differs from the slot that was just accepted. The paths still point to a
    // real upload, so it is the name that decides.
    const refused = await post(
      'ContractorSafetyAudit/SaveContractorSafetyAudit',
      await newAuditBody({ AttachmentsList: [{ ...slot, FileName: 'never-uploaded.jpg' }] }),
    );
    expect(refused.body).toMatchObject({
      MessageType: 0,
      Message: 'An attachment of the audit could not be found.',
    });
  });

  // Each row changes an otherwise valid body, and the exact message shows which check refused it.
  // A checklist must be offered by the chosen area: 33 exists and is offered in area 13, but not
  // in area 11.
  it.each([
    [
      'a saved audit',
      { InspectionId: 2301 },
      'This audit is already saved; it can only be updated.',
    ],
    ['an unknown status', { StatusId: 9 }, 'The audit status is not valid.'],
    [
      'a date of another form',
      { InspectionDate: '19-Dec-2026 14:40' },
      'The audit date and time are not valid.',
    ],
    ['an area of another site', { AreaId: 21 }, 'Please Select Location/Area.'],
    [
      'a checklist the area does not offer',
      { AreaId: 11, InspectionCategoryId: 33 },
      'Please Select CheckList.',
    ],
  ])('refuses to save %s', async (_case, extra, message) => {
    const saved = await post(
      'ContractorSafetyAudit/SaveContractorSafetyAudit',
      await newAuditBody(extra),
    );
    expect(saved.body).toMatchObject({ MessageType: 0, Message: message });
  });

  // The first object changes the audit's header and the second its answers, and the two have
  // separate messages. The rows cover years at both ends of the calendar, a 30 February and an
  // hour of 25, all in the expected form, so a check of the pattern alone would let them through.
  it.each([
    [{ InspectionDate: '9999-12-19 14:40' }, {}, 'The audit date and time are not valid.'],
    [{ InspectionDate: '0001-12-19 14:40' }, {}, 'The audit date and time are not valid.'],
    [{ InspectionDate: '2026-02-30 14:40' }, {}, 'The audit date and time are not valid.'],
    [{}, { InspectionDate: '2026-02-30' }, 'A date in the checklist answers is not valid.'],
    [{}, { InspectionDate: '9999-01-01' }, 'A date in the checklist answers is not valid.'],
    [
      {},
      { InspectionDateTime: '2026-12-19T25:40:00.000Z' },
      'A date in the checklist answers is not valid.',
    ],
  ])('refuses %j with answers %j, where real dates save', async (extra, answer, message) => {
    const path = 'ContractorSafetyAudit/SaveContractorSafetyAudit';
    // Saving the unchanged body first proves that it is valid, so the refusal that follows can
    // only come from the changed date.
    expect((await post(path, await newAuditBody())).body.MessageType).toBe(1);
    // The copy is taken after the valid save, which adds an audit of its own. It has to be a deep
    // copy, because a plain reference would follow later changes to the store and the comparison
    // would prove nothing.
    const before = structuredClone(h.standIn.store.contractorAudit.audits);
    const body = await newAuditBody(extra);
    const questions = body['ContractorSafetyAuditChecklistDetail'] as Row[];
    body['ContractorSafetyAuditChecklistDetail'] = questions.map((q) => ({ ...q, ...answer }));
    expect((await post(path, body)).body).toEqual({
      MessageType: 0,
      Message: message,
      Result: null,
    });
    expect(h.standIn.store.contractorAudit.audits).toEqual(before);
  });

  it('makes a new audit of a plan the plan’s audit', async () => {
    // `PlanerId` is what ties the audit to the plan. The body still says `IsAdhoc: true`, yet the
    // audit comes back with `IsPlan` 1, and the plan monitor then names the new audit in
    // `refInspectionId`.
    const saved = await post(
      'ContractorSafetyAudit/SaveContractorSafetyAudit',
      await newAuditBody({ PlanerId: 7001 }),
    );
    const id = (saved.body.Result as Row)['InspectionId'];
    const plans = await post('HSEPlanMonitor/GetHSEPlanMonitor', {
      ContractorCompanyIds: '101',
      ModuleIds: 23,
      PlanMonthYear: sitePlanMonth(),
    });
    expect(
      (plans.body.Result as Row[]).find((plan) => plan['id'] === 7001)?.['refInspectionId'],
    ).toBe(id);
    expect(((await detail(id as number)).Result as Row)['IsPlan']).toBe(1);
  });

  it('updates a draft with its answers and removals, and keeps the stored answers on a decision', async () => {
    // `detail` answers the questions nested under their checklist, but an update takes them flat,
    // so the first entry is unwrapped before it is sent back.
    const draft = (await detail(2302)).Result as Row;
    const [entry] = draft['ContractorSafetyAuditChecklistDetail'] as Row[];
    const questions = (entry['ContractorSafetyAuditChecklistMaster'] as Row[]).map((q) => ({
      ...q,
      InspectionFreeText: 'changed',
    }));
    // The date is written anew because `detail` answers UTC in the same form that an update reads
    // as local time. Sent back untouched, a stored 09:10 would be shifted again, to 03:40.
    const conducted = await post('ContractorSafetyAudit/UpdateContractorSafetyAudit', {
      ...draft,
      InspectionDate: '2026-12-19 14:40',
      StatusId: 2,
      IsAdhoc: false,
      ContractorSafetyAuditChecklistDetail: questions,
      DocumentsList: [],
    });
    expect(conducted.body.MessageType).toBe(1);
    const after = (await detail(2302, 'hse.officer')).Result as Row;
    expect(after['ReportNo']).not.toBeNull();
    const stored = (after['ContractorSafetyAuditChecklistDetail'] as Row[])[0];
    expect((stored['ContractorSafetyAuditChecklistMaster'] as Row[])[0]['InspectionFreeText']).toBe(
      'changed',
    );

    // The decision carries a checklist list that is deliberately useless. If it were stored, the
    // comparison with `after` at the end would fail, so passing shows that a rejection leaves the
    // answers alone.
    const rejected = await post(
      'ContractorSafetyAudit/UpdateContractorSafetyAudit',
      {
        ...after,
        InspectionDate: '2026-12-19 14:40',
        StatusId: 4,
        Comments: 'Redo the score',
        ContractorSafetyAuditChecklistDetail: [{ CheckList: 'only a question' }],
      },
      'hse.officer',
    );
    expect(rejected.body).toMatchObject({
      MessageType: 1,
      Message: 'Contractor Safety Audit rejected successfully.',
    });
    const decided = (await detail(2302, 'hse.officer')).Result as Row;
    expect(decided).toMatchObject({ StatusId: 4, Comments: 'Redo the score' });
    expect(decided['ContractorSafetyAuditChecklistDetail']).toEqual(
      after['ContractorSafetyAuditChecklistDetail'],
    );
  });

  it('removes a stored document the update marks deleted', async () => {
    const audit = (await detail(2301, 'hse.officer')).Result as Row;
    const [first] = audit['DocumentsList'] as Row[];
    // A removal is sent as an `AttachmentsList` entry with `IsDeleted` set. The spread audit still
    // lists the same document in `DocumentsList`, and the mark prevails: five documents become
    // four.
    const approved = await post(
      'ContractorSafetyAudit/UpdateContractorSafetyAudit',
      {
        ...audit,
        StatusId: 3,
        InspectionDate: '2026-12-19 14:40',
        AttachmentsList: [{ ...first, IsDeleted: true, Thumbnail: '' }],
        ContractorSafetyAuditChecklistDetail: [],
      },
      'hse.officer',
    );
    expect(approved.body.MessageType).toBe(1);
    const after = (await detail(2301)).Result as Row;
    expect((after['DocumentsList'] as Row[]).map((d) => d['AttachmentId'])).not.toContain(
      first['AttachmentId'],
    );
    expect(after['DocumentsList']).toHaveLength(4);
  });

  it('updates a plan’s header and refuses a plan update of another status', async () => {
    const plan = (await detail(8801, 'contractor.execution')).Result as Row;
    // A plan has its own update path and keeps status 6. The new 10:00 is stored as 04:30, and the
    // inspector's name and the department's name are answered from the ids that were sent.
    const updated = await post(
      'ContractorSafetyAudit/UpdatePlanContractorSafetyAudit',
      {
        ...plan,
        Inspector: 5004,
        DepartmentId: 103,
        InspectionDate: '2026-12-24 10:00',
        StatusId: 6,
        ContractorSafetyAuditChecklistDetail: [],
        PlanerId: 7002,
      },
      'contractor.execution',
    );
    expect(updated.body).toMatchObject({
      MessageType: 1,
      Message: 'Planned Contractor Safety Audit updated successfully.',
    });
    expect((await detail(8801, 'contractor.execution')).Result).toMatchObject({
      StatusId: 6,
      Inspector: 5004,
      Name: 'Vikram Singh',
      DepartmentName: 'HSE',
      InspectionDate: '2026-12-24 04:30',
    });
    // The request claims status 6, but audit 2301 is stored with status 2. The refusal shows that
    // the stored status decides, not the one sent.
    const refused = await post('ContractorSafetyAudit/UpdatePlanContractorSafetyAudit', {
      ...((await detail(2301)).Result as Row),
      InspectionDate: '2026-12-24 10:00',
      StatusId: 6,
    });
    expect(refused.body).toMatchObject({
      MessageType: 0,
      Message: 'Only a planned audit can be updated as a plan.',
    });
  });

  // The columns are the audit, the status asked for and the user. Status 3 approves, 4 rejects, 2
  // conducts and 6 is the plan status, which this path does not take. Whether a step is allowed
  // depends on the stored status as well as on the user's role and part in the audit.
  it.each([
    [
      'a draft of someone else',
      2303,
      2,
      'contractor.safety',
      "Only the audit's initiator or inspector can change it.",
    ],
    [
      'an approval by an auditor',
      2301,
      3,
      'contractor.safety',
      'Only an HSE officer can approve, reject or re-assign an audit.',
    ],
    [
      'a decision on a re-assigned audit',
      2304,
      4,
      'hse.officer',
      "This action is not allowed at the audit's current status.",
    ],
    [
      'a conduct of an approved audit',
      2306,
      2,
      'contractor.safety',
      "This action is not allowed at the audit's current status.",
    ],
    [
      'a plan carried out by an HSE officer',
      8801,
      2,
      'hse.officer',
      'Only contractor safety staff or an execution team can carry out a planned audit.',
    ],
    [
      'a plan status on the update path',
      8801,
      6,
      'contractor.execution',
      'The audit status is not valid.',
    ],
  ])('refuses %s', async (_case, id, statusId, user, message) => {
    // The audit is read as the same user who then tries to change it, so the user can see it and
    // the refusal is about the change alone.
    const audit = (await detail(id, user)).Result as Row;
    const refused = await post(
      'ContractorSafetyAudit/UpdateContractorSafetyAudit',
      { ...audit, StatusId: statusId, InspectionDate: '2026-12-19 14:40' },
      user,
    );
    expect(refused.body).toMatchObject({ MessageType: 0, Message: message });
    expect(((await detail(id, user)).Result as Row)['StatusId']).toBe(audit['StatusId']);
  });

  it('carries out a plan by its contractor’s execution team, whoever the plan names', async () => {
    const plan = (await detail(8801, 'contractor.execution')).Result as Row;
    // Status 1 carries the plan out as a draft. The user's role and contractor are enough here,
    // without being the inspector the plan names.
    const conducted = await post(
      'ContractorSafetyAudit/UpdateContractorSafetyAudit',
      { ...plan, StatusId: 1, InspectionDate: '2026-12-19 14:40', PlanerId: 7002 },
      'contractor.execution',
    );
    expect(conducted.body).toMatchObject({ MessageType: 1 });
  });

  it('writes each step into the history and makes the CAPA entries tasks on approval', async () => {
    // `capaEntry` is declared further down the module. That works because this body runs after the
    // whole module has loaded; used directly in the `describe` callback, it would throw.
    const body = await newAuditBody({
      IsActionRequire: true,
      Tasks: [{ ...capaEntry }],
    });
    const saved = await post('ContractorSafetyAudit/SaveContractorSafetyAudit', body);
    const id = (saved.body.Result as Row)['InspectionId'] as number;
    const conducted = (await detail(id, 'hse.officer')).Result as Row;
    // Compared whole, so a save writes exactly one history entry, of type 0 and with empty text.
    // Approval then appends one of type 2 holding the comment, and the first entry stays in place.
    expect(conducted['SiteComments']).toEqual([
      { CommentBy: 'Vikram Singh', Type: 0, CommentDate: expect.any(String), CommentText: '' },
    ]);
    const approved = await post(
      'ContractorSafetyAudit/UpdateContractorSafetyAudit',
      { ...conducted, StatusId: 3, Comments: 'Good work', InspectionDate: '2026-12-19 14:40' },
      'hse.officer',
    );
    expect(approved.body).toMatchObject({ MessageType: 1 });
    const after = (await detail(id, 'hse.officer')).Result as Row;
    expect((after['SiteComments'] as Row[]).map((c) => [c['Type'], c['CommentText']])).toEqual([
      [0, ''],
      [2, 'Good work'],
    ]);
    // The audit's CAPA entry gains a `TaskId` on approval, and that id leads to the raised task in
    // the store. The task points back through `TaskReferenceId`, and the single `TaskAssignTo` of
    // 5003 becomes the list `[5003]`.
    const [task] = after['Tasks'] as Row[];
    expect(task['TaskId']).toEqual(expect.any(Number));
    const raised = h.standIn.store.tasks.find((candidate) => candidate.TaskId === task['TaskId']);
    expect(raised).toMatchObject({
      ModuleId: 23,
      TaskReferenceId: id,
      assignToIds: [5003],
      TaskDescription: 'Replace the cracked sole boards',
    });
  });

  it('refuses an update of an audit the user cannot see', async () => {
    // Read as contractor.execution, because contractor.safety cannot open 8801. The update then
    // goes out as contractor.safety and is told that no record was found, not that the audit
    // exists but is closed.
    const other = (await detail(8801, 'contractor.execution')).Result as Row;
    const refused = await post('ContractorSafetyAudit/UpdateContractorSafetyAudit', {
      ...other,
      InspectionDate: '2026-12-24 10:00',
    });
    expect(refused.body).toMatchObject({ MessageType: 0, Message: 'No record found.' });
  });
});

describe('audit dashboard counts', () => {
  // The employee id in the query and the sign-in both follow from `user`, so the two cannot drift
  // apart.
  const counts = async (user: string) =>
    (
      await get(
        `DailyObservation/GetDashboardStatusCount?EmployeeId=${employeeOf[user]}&ModuleId=23`,
        user,
      )
    ).body.Result as Row;

  it('counts what the list shows, the month’s approved plans, and the audits by area and status', async () => {
    const result = await counts('contractor.safety');
    // 25 is the list's default range of 30 days. The totals by area and status add up to 26
    // further down, the same number the list gives over two months, so the two figures are not
    // meant to agree.
    expect(result['MyListCount']).toEqual([{ ActiveCount: 25 }]);
    expect(result['MyPlanCount']).toEqual([{ ActivePlan: 1 }]);
    const groups = result['StatusCount'] as Row[][];
    expect(groups.map((group) => group[0]['AreaName'])).toEqual([
      'Press Shop',
      'Paint Shop',
      'Warehouse',
    ]);
    expect(groups[0][0]).toEqual({
      Site: 'Pune Works',
      AreaName: 'Press Shop',
      Status: 'Draft',
      Total: expect.any(Number),
    });
    // The groups form one array per area with one row per status, so they are flattened before the
    // totals are added.
    const total = groups.flat().reduce((sum, row) => sum + (row['Total'] as number), 0);
    expect(total).toBe(26);
  });

  it('counts a new audit at once', async () => {
    // The date is set to today because the fixed date of `newAuditBody` need not fall within the
    // 30 days counted. The count then goes from 25 to 26.
    await post(
      'ContractorSafetyAudit/SaveContractorSafetyAudit',
      await newAuditBody({ InspectionDate: `${ymd(day(0))} 10:00` }),
    );
    expect((await counts('contractor.safety'))['MyListCount']).toEqual([{ ActiveCount: 26 }]);
  });

  it('keeps the near-miss counts as they were', async () => {
    const result = (
      await get(
        'DailyObservation/GetDashboardStatusCount?EmployeeId=5001&ModuleId=2',
        'hse.officer',
      )
    ).body.Result as Row;
    // The whole answer is compared, so the test also fails if the audit's `MyPlanCount` or
    // `StatusCount` turns up for module 2.
    expect(result).toEqual({
      MyListCount: [{ ActiveCount: 4 }],
      MyTaskCount: [{ ActiveTask: 5 }],
    });
  });
});

/** A corrective action as the audit's CAPA step adds it. */
const capaEntry = {
  TaskTypeId: 5,
  TaskStatusId: 1,
  TaskCAPAType: 1,
  TaskPriority: '2',
  TaskDueDate: '2026-12-30',
  TaskDescription: 'Replace the cracked sole boards',
  Responsible: 'Rohan Kulkarni',
  TaskAssignTo: 5003,
  TaskReviewBy: null,
  Reviewer: null,
  SiteId: 1,
  index: 0,
  AttachmentsList: [],
};

/**
 * `put` gets the finished body, so its change is the last one made and nothing overwrites it. The
 * body carries a CAPA entry so that the paths into `Tasks[]` have something to act on. `capaEntry`
 * itself is passed, not a copy, so a `put` that changed it in place would affect later tests.
 */
const saveAudit: PlacedSave = async (put) =>
  post(
    'ContractorSafetyAudit/SaveContractorSafetyAudit',
    put(await newAuditBody({ IsActionRequire: true, Tasks: [capaEntry] })),
  );
/**
 * A function, so that the list is read from the current test's `h` at the moment of the call and
 * can be read again after a save.
 */
const storedAudits = () => h.standIn.store.contractorAudit.audits;

describe('the texts of an audit', () => {
  // A row gives the path of a text in the save body, its greatest length and its label. `[]`
  // stands for the entries of a list, so the limit holds for texts nested in answers and their
  // tasks as well as for the header's own.
  itLimitsTexts(
    [
      ['Description', 1000, 'Description'],
      ['Comments', 500, 'Comments'],
      ['ContractorSafetyAuditMOMPoints[].MOM', 500, 'Minutes Of Meeting Points'],
      ['ContractorSafetyAuditAbsentPersons[].EmployeeName', 200, 'Person Name'],
      ['ContractorSafetyAuditAbsentPersons[].DesignationName', 200, 'Person Position'],
      ['ContractorSafetyAuditChecklistDetail[].InspectionFreeText', 500, 'Inspection'],
      ['ContractorSafetyAuditChecklistDetail[].InspectionComment', 500, 'Inspection Comments'],
      ['ContractorSafetyAuditChecklistDetail[].Tasks[].TaskDescription', 500, 'Action to be Taken'],
      ['Tasks[].TaskDescription', 500, 'Action to be Taken'],
    ],
    saveAudit,
    storedAudits,
  );
});

describe('the lists and ids of an audit', () => {
  // The fourth value of a row is the entry used to fill the list up to its size. The checklist
  // list may hold 500 entries, five times as many as the others, as it carries one entry per
  // question and not one per checklist.
  itLimitsLists(
    [
      [
        'ContractorSafetyAuditMOMPoints',
        100,
        'Minutes Of Meeting Points',
        { MOM: 'Toolbox talk held.' },
      ],
      ['ContractorSafetyAuditAbsentPersons', 100, 'Persons', { EmployeeName: 'Visitor' }],
      ['ContractorSafetyAuditChecklistDetail', 500, 'Checklist', {}],
      // The fewest fields of a sound entry, so that a full list fits in a body.
      [
        'ContractorSafetyAuditChecklistDetail[].Tasks',
        100,
        'Checklist CAPA',
        { TaskAssignTo: 5003, TaskDueDate: '2026-12-30' },
      ],
      ['Tasks', 100, 'CAPA', { TaskAssignTo: 5003, TaskDueDate: '2026-12-30' }],
    ],
    saveAudit,
    storedAudits,
  );
  // 31 is the checklist that `newAuditBody` saves with, so the id rules start from a body that is
  // valid as it stands.
  itChecksIds(
    auditIdRules(31, 'ContractorSafetyAuditAbsentPersons', 6101),
    saveAudit,
    storedAudits,
  );
});

describe('the places of an audit', () => {
  itChecksPlaces(auditPlaceRows, saveAudit, storedAudits);
});

describe("the places of the HSE officer's decision", () => {
  // Starts from the stored audit 2301 as the HSE officer reads it and lets `put` change it last,
  // after the status and date are set. The checklist can be left empty because a decision keeps
  // the stored answers.
  const approve: PlacedSave = async (put) =>
    post(
      'ContractorSafetyAudit/UpdateContractorSafetyAudit',
      put({
        ...((await detail(2301, 'hse.officer')).Result as Row),
        StatusId: 3,
        InspectionDate: '2026-12-19 14:40',
        ContractorSafetyAuditChecklistDetail: [],
      }),
      'hse.officer',
    );
  // An approval changes an existing audit and adds none, so the stored side is narrowed to the one
  // record the decision touches.
  itChecksPlaces(auditDecisionRows(91), approve, () =>
    storedAudits().filter((audit) => audit.InspectionId === 2301),
  );
});
