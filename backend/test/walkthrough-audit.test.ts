import { beforeEach, describe, expect, it } from 'vitest';
import {
  callsOf,
  daysBefore as day,
  dmyOf as dmy,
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
  blankLooking,
  type PlacedSave,
  sitePlanMonth,
} from './helpers';

/**
 * The three accounts differ in rights: the cases below expect the same call to succeed for one and
 * fail for another. An account added here also needs an entry in employeeOf, since the list and
 * plan helpers look its number up there.
 */
const users = ['walk.auditor', 'walk.execution', 'hse.officer'];
const harness = signedInHarness(users);
const tokens = harness.tokens;
/**
 * Assigned in beforeEach, so it is undefined while the describe blocks are being collected. Code
 * that runs at collection time must reach it through a function, as storedAudits does.
 */
let h: Harness;
beforeEach(() => {
  h = harness.h;
});

type Row = Record<string, unknown>;
/**
 * These numbers have to match the signed-in accounts, because the list and the plan counts are
 * refused when the EmployeeId sent belongs to someone else.
 */
const employeeOf: Record<string, number> = {
  'walk.auditor': 5221,
  'walk.execution': 5222,
  'hse.officer': 5001,
};

const { get, post } = callsOf(harness, 'walk.auditor');

/**
 * Returns the whole answer and not just its Result, so that callers can also check MessageType,
 * which is 1 for success and 0 for a refusal.
 */
const detail = async (id: number, user = 'walk.auditor') =>
  (await get(`JointSafetyAudit/GetJointSafetyAuditDetail?InspectionId=${id}`, user)).body;
const save = (body: Row, user = 'walk.auditor') =>
  post('JointSafetyAudit/SaveJointSafetyAudit', body, user);
const update = (body: Row, user = 'walk.auditor') =>
  post('JointSafetyAudit/UpdateJointSafetyAudit', body, user);

/**
 * The employee number follows the user, which keeps the default request acceptable. Passing
 * EmployeeId or SiteId in extra is how the refusal cases below break that match.
 */
const listBody = (extra: Row = {}, user = 'walk.auditor'): Row =>
  moduleListBody('JOINTSAFETY', employeeOf[user], extra);
const list = async (extra: Row = {}, user = 'walk.auditor') =>
  (await post('Task/SearchTasksForModule', listBody(extra, user), user)).body;

/** A new ad hoc audit as the submission step sends it: local date, flat answered questions. */
async function newAuditBody(extra: Row = {}): Promise<Row> {
  // The questions come from the offered checklists and not from a constant, so the body carries
  // the ids and input types the back end itself gave out. Area 11 has to offer checklist 91:
  // without it housekeeping is undefined and reading its questions throws before anything is
  // saved.
  const offered = (await get('JSACategory/GetInspectionCategoryBySiteId?siteId=1&areaId=11')).body
    .Result as Row[];
  const housekeeping = offered.find((entry) => entry['InspectionCategoryId'] === 91)!;
  // Answers are laid over a copy of the offered question. InspectionDateTime ends in Z yet holds
  // local time: the save test expects 14:40 to be stored as 09:10. ChecklistTypeValues is sent
  // along on purpose, as the same test checks that it is not kept.
  const questions = (housekeeping['JointSafetyAuditChecklistMaster'] as Row[]).map((q) => ({
    ...q,
    InspectionFreeText: 'Clear',
    SubTypeId: 1101,
    InspectionDateTime: '2026-12-19T14:40:00.000Z',
    InspectionDate: '2026-12-19',
    InspectionScore: 4,
    ChecklistTypeValues: [{ TypeId: 11, InspectionCategorySubTypeId: 1101, SubType: 'Good' }],
  }));
  // The defaults describe a conducted audit (StatusId 2) that is new (InspectionId 0), started and
  // carried out by employee 5221. The second participant has EmployeeId 0, a person known by typed
  // name alone. Since extra is spread last, a case can replace any field, but a nested list is
  // replaced whole and not merged.
  return {
    InspectionId: 0,
    IsAdhoc: true,
    StatusId: 2,
    SiteId: 1,
    AreaId: 11,
    SubAreaId: 0,
    DepartmentId: 101,
    ContractorId: null,
    Initiator: 5221,
    Inspector: 5221,
    InitiatorName: 'Nikhil Deshpande',
    Name: 'Nikhil Deshpande',
    Description: 'Walk of press line 3',
    InspectionDate: '2026-12-19 14:40',
    InspectionCategoryId: 91,
    JointSafetyAuditChecklistDetail: questions,
    JointSafetyAuditObservationPoints: [{ ObservationDetails: 'Oil spill near press 3.' }],
    JointSafetyAuditParticipantPerson: [
      {
        EmployeeId: 6102,
        EmployeeName: 'Ravi Kumar',
        DesignationId: 13,
        DesignationName: 'Scaffolding Foreman',
        BadgeNo: 'RXB-0102',
      },
      { EmployeeId: 0, EmployeeName: 'Visitor', DesignationId: 0, DesignationName: '', BadgeNo: 0 },
    ],
    IsActionRequire: false,
    Tasks: [],
    AttachmentsList: [],
    DocumentsList: [],
    ObservedByEmpDesignation: '',
    ...extra,
  };
}

describe('walk-through audit detail', () => {
  it('answers a stored audit whole, in UTC, with the back end date and whole file addresses', async () => {
    const body = await detail(8601);
    expect(body.MessageType).toBe(1);
    const audit = body.Result as Row;
    expect(audit).toMatchObject({
      InspectionId: 8601,
      StatusId: 2,
      ReportNo: expect.stringMatching(/^SWA\/PUN\/\d{4}\/0004$/),
      AreaName: 'Press Shop',
      DepartmentName: 'Production',
      InitiatorName: 'Nikhil Deshpande',
      Name: 'Nikhil Deshpande',
      ContractorId: null,
      ObservedByEmpDesignation: '',
      IsActionRequire: true,
      JointSafetyAuditObservationPoints: [
        { ObservationDetails: 'Aisle markings faded between press lines 1 and 2.' },
        { ObservationDetails: 'Two extinguishers found without inspection tags.' },
      ],
      JointSafetyAuditParticipantPerson: [
        { EmployeeId: 6102, EmployeeName: 'Ravi Kumar', BadgeNo: 'RXB-0102' },
        { EmployeeId: 0, EmployeeName: 'Pravin Gaikwad', BadgeNo: 0 },
      ],
    });
    // Only the shape is checked, date and minutes without seconds or zone, because the stored date
    // is not a fixed one.
    expect(audit['InspectionDate']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(audit['CurrentDate']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const documents = audit['DocumentsList'] as Row[];
    expect(documents).toHaveLength(5);
    expect(documents[0]['AttachmentPath']).toBe(`${h.standIn.url}/files/fixture-audit-8601-1.jpg`);
    const checklists = audit['JointSafetyAuditChecklistDetail'] as Row[];
    expect(checklists.map((entry) => [entry['Subject'], entry['IsChecked']])).toEqual([
      ['Housekeeping and Access Walk Through', true],
      ['Fire Safety Walk Through', true],
    ]);
  });

  // The last column says whether the audit opens. Audit 8604 is open to the execution user but
  // closed to the auditor, while for the HSE officer 8603 is closed and 8601 open, so access
  // depends on the audit as well as on the user.
  it.each([
    ['walk.auditor', 8604, false],
    ['walk.execution', 8604, true],
    ['hse.officer', 8603, false],
    ['hse.officer', 8601, true],
    ['walk.execution', 8602, true],
    ['walk.auditor', 8619, false],
  ])('%s may open audit %s: %s', async (user, id, allowed) => {
    expect((await detail(id, user)).MessageType).toBe(allowed ? 1 : 0);
  });

  it('needs a token', async () => {
    // Goes through h.api directly because the get helper sends a signed-in user's token. The
    // refusal here is an HTTP 401, unlike the refusals for a known user, which are read from
    // MessageType.
    const response = await h.api('JointSafetyAudit/GetJointSafetyAuditDetail?InspectionId=8601');
    expect(response.status).toBe(401);
  });

  it('holds every kind of history entry and the audit an action item names', async () => {
    // The kinds are gathered over five audits, so the test holds whichever of them carries a given
    // kind. The default sort compares as text, which gives numeric order here because the kinds
    // are single digits.
    const kinds = new Set<unknown>();
    for (const id of [8601, 8605, 8606, 8607, 8608]) {
      for (const entry of ((await detail(id)).Result as Row)['SiteComments'] as Row[]) {
        kinds.add(entry['Type']);
      }
    }
    expect([...kinds].sort()).toEqual([0, 1, 2, 3, 9]);
    expect((await detail(8602, 'walk.execution')).Result as Row).toMatchObject({
      StatusId: 6,
      IsPlan: 1,
    });
    // Id 9101 is answered with the report that holds action item 7105, so the audit behind an
    // action item can be opened by the id that item refers to.
    expect((await detail(9101, 'hse.officer')).Result).toMatchObject({
      ReportNo: 'SWA/PUN/2025/0003',
      Tasks: [expect.objectContaining({ TaskId: 7105 })],
    });
  });
});

describe('checklists, answer options and participants', () => {
  it('offers the checklists of a site and area, five kinds of question, sub-categories A, B, A', async () => {
    const offered = (await get('JSACategory/GetInspectionCategoryBySiteId?siteId=1&areaId=13')).body
      .Result as Row[];
    expect(offered.map((entry) => entry['InspectionCategoryId'])).toEqual([91, 92]);
    const questions = offered[0]['JointSafetyAuditChecklistMaster'] as Row[];
    expect(new Set(questions.map((q) => q['InputType']))).toEqual(new Set([1, 2, 3, 4, 5]));
    // Keeps an id when it differs from the one before it, which reduces the questions to runs:
    // 911, 911, 912, 911 would become 911, 912, 911. A plain set of ids would lose the return to
    // the first sub-category, and that return is what this test protects.
    const runs = questions
      .map((q) => q['InspectionSubCategoryId'])
      .filter((id, i, all) => i === 0 || id !== all[i - 1]);
    expect(runs).toEqual([911, 912, 911]);
    // IsChecked belongs to the checklists of a stored audit, where the detail test expects it, and
    // must not leak into the ones merely offered.
    expect(offered[0]).not.toHaveProperty('IsChecked');
  });

  it('answers every answer option in one list', async () => {
    const options = (await get('JSACategory/GetJSACategorySubType')).body.Result as Row[];
    expect(new Set(options.map((o) => o['TypeId']))).toEqual(new Set([11, 12]));
  });

  // Keeps the names in the order answered, so the toEqual checks below also pin the sort order and
  // would fail on a duplicate.
  const search = async (query: string, user = 'walk.auditor') =>
    (
      (await get(`Employees/GetAutoCompEmployeesForContractorJoint?${query}`, user)).body
        .Result as Row[]
    ).map((row) => row['EmpName']);
  // The parameter is repeated once per role, so the query has to be read as a list of four roles
  // and not as its last value.
  const roles = 'RoleIds=2&RoleIds=3&RoleIds=5&RoleIds=6';

  // ContractorId is present but empty in these rows, which brings in site people and contractor
  // staff together. The search text matches inside a name or a badge whatever its case: KU finds
  // two surnames, and klt-5221 in small letters finds one badge.
  it.each([
    [
      'every role asked: the site’s people, then every contractor’s staff',
      `IsActive=true&ContractorId=&${roles}&Name=`,
      [
        'Priya Nair',
        'Ritu Sharma',
        'Nikhil Deshpande',
        'Pooja Kulkarni',
        'Vikram Singh',
        "José D'Souza",
        'Anil Deshmukh',
        'Ravi Kumar',
        'Meera Iyer',
        'Kiran Shetty',
        'Rahul Verma',
      ],
    ],
    [
      'by name, case-blind',
      `IsActive=true&ContractorId=&${roles}&Name=KU`,
      ['Pooja Kulkarni', 'Ravi Kumar'],
    ],
    ['by badge', `IsActive=true&ContractorId=&${roles}&Name=klt-5221`, ['Nikhil Deshpande']],
    [
      'the HSE officers alone',
      'IsActive=true&ContractorId=&RoleIds=6&Name=',
      ['Priya Nair', 'Ritu Sharma'],
    ],
  ])('finds the participants: %s', async (_case, query, names) => {
    expect(await search(query)).toEqual(names);
  });

  it('keeps one contractor’s staff and the investigation team searches as they were', async () => {
    expect(await search('IsActive=true&ContractorId=102&RoleIds=3&Name=')).toEqual([
      'Kiran Shetty',
    ]);
    // This search sends SiteIds and leaves ContractorId out altogether. It must then return fewer
    // officers than the RoleIds=6 row above: one of the two found there is expected to be missing.
    const team = await search('SiteIds=1&IsActive=true&RoleIds=6&Name=');
    expect(team).not.toContain('Ritu Sharma');
    expect(team).toContain('Priya Nair');
  });
});

describe('walk-through audit list', () => {
  it('pages the 17 audits of the last 30 days newest first, 10 and 7', async () => {
    const pages = [];
    // The third page is asked for on purpose: past the end the list answers an empty Result, not
    // an error or the last page again.
    for (const PageNo of [1, 2, 3]) pages.push((await list({ PageNo })).Result as Row[]);
    expect(pages.map((rows) => rows.length)).toEqual([10, 7, 0]);
    const times = pages.flat().map((row) => String(row['ReportedDateTime']));
    // Sorting a copy as text and reversing it gives newest first, provided the times are written
    // with the largest unit in front. Rows with equal times do not upset the check, as their texts
    // are the same.
    expect([...times].sort().reverse()).toEqual(times);
    const rows = pages.flat();
    // Drafts and plans not yet conducted have no number.
    expect(rows.filter((row) => row['FIRNo'] === 'Draft').map((row) => row['TaskId'])).toEqual([
      8603, 8617, 8623,
    ]);
    expect(rows.find((row) => row['TaskId'] === 8613)?.['DepartmentName']).toBe('NA');
    // Audit 8623 shows as Planned although its IsPlan is 0, so the display status cannot be worked
    // out from IsPlan.
    expect(rows.find((row) => row['TaskId'] === 8623)).toMatchObject({
      IsPlan: 0,
      Display_TaskStatus: 'Planned',
    });
    expect(rows.find((row) => row['TaskId'] === 8601)).toMatchObject({
      ModuleId: 9,
      IsPlan: 0,
      Display_TaskStatus: 'Review Required',
      AreaName: 'Press Shop',
      ReportedByName: 'Nikhil Deshpande',
      // A walk-through audit names no contractor.
      EmployeeContractorName: '',
      SubContractorName: 'NA',
      CAPA: [expect.objectContaining({ TaskDescription: expect.any(String) })],
    });
  });

  // The first row shows that "0" does not filter, giving the same 17 as the default list. Day 29
  // back to the end of today spans 30 calendar days, the default range, so it gives 17 too. Going
  // back 60 days brings in one older audit, making 18.
  it.each([
    ['"0" for every status', { StatusIds: '0' }, 17],
    ['drafts and approved audits', { StatusIds: '1,3' }, 8],
    [
      'the filter’s "yyyy-MM-dd" dates',
      { StartDate: ymd(day(29)), EndDate: `${ymd(day(0))} 23:59:59` },
      17,
    ],
    ['a range back to two months', { StartDate: ymd(day(60)) }, 18],
  ])('narrows the list by %s', async (_case, extra, count) => {
    // The page size is raised above the largest expected count; with the default of 10 rows, 17
    // and 18 would both be cut to 10.
    const body = await list({ PageSize: 50, ...extra });
    expect((body.Result as Row[]).length).toBe(count);
  });

  it.each([
    ['another site', { SiteId: '2' }],
    ['another employee', { EmployeeId: '5001' }],
  ])('refuses %s', async (_case, extra) => {
    expect((await list(extra)).MessageType).toBe(0);
  });
});

describe('saving walk-through audits', () => {
  it('saves a new audit as sent, its local times in UTC, numbered and with its history', async () => {
    const saved = await save(await newAuditBody());
    expect(saved.body).toMatchObject({
      MessageType: 1,
      Message: 'Site Walk Through Audit conducted successfully.',
    });
    const id = (saved.body.Result as Row)['InspectionId'] as number;
    const audit = (await detail(id)).Result as Row;
    // The audit was sent as 14:40 local time, and 14:40 less 5:30 is 09:10. The year in the report
    // number matches the audit's date, 2026, and the history starts with one entry of Type 0 by
    // the person saving.
    expect(audit).toMatchObject({
      StatusId: 2,
      InspectionDate: '2026-12-19 09:10',
      ReportNo: expect.stringMatching(/^SWA\/PUN\/2026\/\d{4}$/),
      JointSafetyAuditObservationPoints: [{ ObservationDetails: 'Oil spill near press 3.' }],
      SiteComments: [expect.objectContaining({ Type: 0, CommentBy: 'Nikhil Deshpande' })],
    });
    // The questions were sent as a flat list, but the detail groups them again under their
    // checklist, hence the two steps to reach the first one.
    const [entry] = audit['JointSafetyAuditChecklistDetail'] as Row[];
    const [question] = entry['JointSafetyAuditChecklistMaster'] as Row[];
    expect(question).toMatchObject({
      InspectionDateTime: '2026-12-19 09:10',
      InspectionDate: '2026-12-19',
    });
    expect(question).not.toHaveProperty('ChecklistTypeValues');
  });

  it('saves a draft unnumbered, with an uploaded photo, and makes a plan’s new audit its own', async () => {
    const boundary = 'b0undary';
    const upload = await h.json('Upload/UploadImage', {
      method: 'POST',
      headers: {
        __RequestAuthToken: tokens['walk.auditor'],
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body: multipartBody(boundary, [
        { name: 'fileName', data: '1766136000000.jpg' },
        { name: 'file', filename: 'photo.jpg', contentType: 'image/jpeg', data: 'jpeg-bytes' },
      ]),
    });
    const file = upload.body.Result as Row;
    // Names and paths are taken from the upload's answer, since those identify the stored file,
    // while OriginalFileName repeats the name given by the client.
    const slot = {
      FileName: file['FileName'],
      FilePath: file['FilePath'],
      FileRelativePath: file['FileRelativePath'],
      OriginalFileName: '1766136000000.jpg',
      IsDeleted: false,
      IsResetPhoto: true,
      Thumbnail: '',
    };
    const saved = await save(
      await newAuditBody({ StatusId: 1, AttachmentsList: [slot], PlanerId: 7101 }),
    );
    expect(saved.body.Message).toBe('Site Walk Through Audit saved as draft successfully.');
    const id = (saved.body.Result as Row)['InspectionId'] as number;
    const audit = (await detail(id)).Result as Row;
    // A draft gets neither a number nor a history entry, in contrast to the conducted audit above.
    // IsPlan is 1 because the body named plan 7101 in PlanerId.
    expect(audit).toMatchObject({ ReportNo: null, IsPlan: 1, SiteComments: [] });
    // The photo was sent under AttachmentsList but is read back under DocumentsList.
    expect(audit['DocumentsList']).toEqual([
      expect.objectContaining({ FileName: file['FileName'], IsDeleted: false }),
    ]);
    const plans = await post('HSEPlanMonitor/GetHSEPlanMonitor', {
      ContractorCompanyIds: '',
      ModuleIds: 9,
      PlanMonthYear: sitePlanMonth(),
    });
    // The link is checked from the plan's side as well: plan 7101 must now refer to the audit just
    // created. If the plan is not in the month's list, the optional chaining yields undefined and
    // the comparison fails.
    expect(
      (plans.body.Result as Row[]).find((plan) => plan['id'] === 7101)?.['refInspectionId'],
    ).toBe(id);
  });

  // Each row spoils an otherwise acceptable new audit, so the exact message shows which check
  // answered. The approval is sent by the HSE officer, so its refusal comes from the status of a
  // new audit and not from the role.
  it.each([
    [
      'a saved audit',
      'walk.auditor',
      { InspectionId: 8601 },
      'This audit is already saved; it can only be updated.',
    ],
    [
      'an approval',
      'hse.officer',
      { StatusId: 3 },
      "This action is not allowed at the audit's current status.",
    ],
    ['a planned status', 'walk.auditor', { StatusId: 6 }, 'The audit status is not valid.'],
    ['an area of another site', 'walk.auditor', { AreaId: 21 }, 'Please Select Location/Area.'],
    [
      'a checklist the area does not offer',
      'walk.auditor',
      { InspectionCategoryId: 93 },
      'Please Select CheckList.',
    ],
    [
      'a CAPA entry without a responsible person',
      'walk.auditor',
      { IsActionRequire: true, Tasks: [{ TaskDescription: 'x', TaskDueDate: '2026-12-30' }] },
      'The responsible person or reviewer of a corrective action is not known.',
    ],
  ])('refuses to save %s', async (_case, user, extra, message) => {
    const saved = await save(await newAuditBody(extra), user);
    expect(saved.body).toMatchObject({ MessageType: 0, Message: message });
  });
});

describe('who moves an audit on', () => {
  /** A loaded audit sent back by the submission step with another status. */
  const sentBack = async (id: number, user: string, extra: Row) => {
    const audit = (await detail(id, user)).Result as Row;
    const [entry] = audit['JointSafetyAuditChecklistDetail'] as Row[];
    return {
      ...audit,
      InspectionDate: '2026-12-19 14:40',
      JointSafetyAuditChecklistDetail: entry['JointSafetyAuditChecklistMaster'],
      ...extra,
    };
  };

  // The last column is the expected refusal, and undefined means the update must succeed. The
  // order of user and status matters: the auditor is turned away from approving 8601 for the role,
  // while the officer is turned away from approving 8606 because it is already approved. In the
  // comment rows the limit is inclusive, and blank-looking characters count towards it: padding to
  // exactly 500 passes and 501 fails.
  it.each([
    [
      'the auditor conducts an own re-assigned audit',
      8605,
      'walk.auditor',
      { StatusId: 2 },
      undefined,
    ],
    ['the auditor saves an own draft again', 8603, 'walk.auditor', { StatusId: 1 }, undefined],
    ['the execution team conducts a plan', 8602, 'walk.execution', { StatusId: 2 }, undefined],
    [
      'the HSE officer conducts a plan',
      8602,
      'hse.officer',
      { StatusId: 2 },
      'Your role cannot change this audit.',
    ],
    [
      'the execution team conducts another’s re-assigned audit',
      8605,
      'walk.execution',
      { StatusId: 2 },
      'Only the audit’s initiator or inspector can change it.',
    ],
    [
      'the auditor approves',
      8601,
      'walk.auditor',
      { StatusId: 3 },
      'Only an HSE officer can perform this action.',
    ],
    [
      'the auditor saves an audit under review',
      8610,
      'walk.auditor',
      { StatusId: 1 },
      "This action is not allowed at the audit's current status.",
    ],
    [
      'the HSE officer rejects without a comment',
      8601,
      'hse.officer',
      { StatusId: 4, Comments: '' },
      'Please Enter Comments.',
    ],
    [
      'the HSE officer rejects with a blank-looking comment',
      8601,
      'hse.officer',
      { StatusId: 4, Comments: blankLooking },
      'Please Enter Comments.',
    ],
    [
      'the HSE officer rejects with a comment of 501 characters',
      8601,
      'hse.officer',
      { StatusId: 4, Comments: 'c'.repeat(501) },
      'Comments may hold at most 500 characters.',
    ],
    [
      'the HSE officer rejects with 500 characters among blank-looking ones',
      8601,
      'hse.officer',
      { StatusId: 4, Comments: `${blankLooking}${'c'.repeat(500 - blankLooking.length)}` },
      undefined,
    ],
    [
      'the HSE officer approves an approved audit',
      8606,
      'hse.officer',
      { StatusId: 3 },
      "This action is not allowed at the audit's current status.",
    ],
  ])('%s', async (_case, id, user, extra, refusal) => {
    const answer = await update(await sentBack(id, user, extra), user);
    expect(answer.body.MessageType).toBe(refusal === undefined ? 1 : 0);
    // The message is compared only for refusals; an accepted update is judged by its MessageType
    // alone.
    if (refusal !== undefined) expect(answer.body.Message).toBe(refusal);
  });

  it('numbers a conducted plan and keeps the stored answers and date on a decision', async () => {
    await update(await sentBack(8602, 'walk.execution', { StatusId: 2 }), 'walk.execution');
    const conducted = (await detail(8602, 'hse.officer')).Result as Row;
    expect(conducted).toMatchObject({ StatusId: 2, ReportNo: expect.stringMatching(/^SWA\//) });
    // The body deliberately carries a checklist that is not a proper answer and a date still in
    // UTC. A decision must ignore both, otherwise the answers would be lost and the date would
    // move back by another five and a half hours.
    const reassigned = await update(
      {
        ...conducted,
        StatusId: 7,
        Comments: 'Add photos of the tank bund.',
        Comment: 'Add photos of the tank bund.',
        JointSafetyAuditChecklistDetail: [{ CheckList: 'only a question' }],
      },
      'hse.officer',
    );
    expect(reassigned.body).toMatchObject({
      MessageType: 1,
      Message: 'Site Walk Through Audit re-assigned successfully.',
    });
    const decided = (await detail(8602, 'hse.officer')).Result as Row;
    expect(decided).toMatchObject({
      StatusId: 7,
      InspectionDate: conducted['InspectionDate'],
      JointSafetyAuditChecklistDetail: conducted['JointSafetyAuditChecklistDetail'],
    });
    // The newest history entry stands last, so at(-1) picks the one added by this decision.
    expect((decided['SiteComments'] as Row[]).at(-1)).toMatchObject({
      Type: 3,
      CommentBy: 'Priya Nair',
      CommentText: 'Add photos of the tank bund.',
    });
  });

  it('raises the CAPA entries of an approved audit as action items of the module', async () => {
    // A function and not a value, because the same count is read before and after the approval and
    // has to be fetched afresh.
    const counts = async () =>
      (
        (await get('DailyObservation/GetDashboardStatusCount?EmployeeId=5221&ModuleId=9')).body
          .Result as Row
      )['MyTaskCount'];
    // The zero beforehand matters: the CAPA entry already exists on the audit under review, but it
    // is not counted as a task until the approval.
    expect(await counts()).toEqual([{ ActiveTask: 0 }]);
    const audit = (await detail(8601, 'hse.officer')).Result as Row;
    const approval = { ...audit, StatusId: 3, Comments: '', InspectionDate: '2026-12-19 14:40' };
    expect((await update(approval, 'hse.officer')).body.MessageType).toBe(1);
    expect(await counts()).toEqual([{ ActiveTask: 1 }]);
    const approved = (await detail(8601, 'hse.officer')).Result as Row;
    const [task] = approved['Tasks'] as Row[];
    // The TaskId has to be read from the audit again after the approval, so that it is the id of
    // the raised action item. That item points back to the audit through TaskReferenceId.
    const item = await get(`Task/GetTaskDetailsByTaskId?TaskId=${String(task['TaskId'])}`);
    expect(item.body.Result).toMatchObject({
      taskDetails: { ModuleId: 9, TaskReferenceId: 8601, TaskAssignByName: 'Priya Nair' },
    });
  });
});

describe('plans', () => {
  it('updates a plan’s header without a department and refuses a plan update of another status', async () => {
    const plan = (await detail(8609)).Result as Row;
    const updated = await post('JointSafetyAudit/UpdatePlanJointSafetyAudit', {
      ...plan,
      Inspector: 5010,
      DepartmentId: null,
      InspectionDate: '2026-12-24 10:00',
      StatusId: 6,
      JointSafetyAuditChecklistDetail: [],
    });
    expect(updated.body).toMatchObject({
      MessageType: 1,
      Message: 'Planned Site Walk Through Audit updated successfully.',
    });
    // Changing Inspector to 5010 must also change the name shown, which the back end looks up
    // itself because the body still carried the old one. The time moves from 10:00 to 04:30, and
    // the null department is accepted.
    expect((await detail(8609)).Result).toMatchObject({
      StatusId: 6,
      Inspector: 5010,
      Name: 'Suresh Pillai',
      DepartmentName: null,
      InspectionDate: '2026-12-24 04:30',
    });
    // Audit 8601 is under review, so sending StatusId 6 in the body does not make it a plan: the
    // stored status decides.
    const refused = await post('JointSafetyAudit/UpdatePlanJointSafetyAudit', {
      ...((await detail(8601)).Result as Row),
      InspectionDate: '2026-12-24 10:00',
      StatusId: 6,
    });
    expect(refused.body.Message).toBe('Only a planned audit can be updated as a plan.');
  });

  // The employee defaults to the user's own number, and a case can pass another to provoke the
  // refusal. Month is counted from 1, so callers add 1 to getUTCMonth.
  const count = async (user: string, month: number, year: number, employeeId = employeeOf[user]) =>
    (
      await get(
        `JointSafetyAudit/GetPlannedAuditCount?EmployeeId=${employeeId}&Month=${month}&Year=${year}`,
        user,
      )
    ).body;

  it('counts the planned audits the user started or carries out, one item per audit, by month', async () => {
    // A negative offset looks forward, so this is four days from today, the day on which plan 8609
    // falls.
    const ahead = day(-4);
    const items = (await count('walk.auditor', ahead.getUTCMonth() + 1, ahead.getUTCFullYear()))
      .Result as Row[];
    expect(items).toContainEqual({ InspectionId: 8609, InspectionDate: `${ymd(ahead)}T04:30:00` });
    const ids = [];
    for (const offset of [-1, 0, 1, 2]) {
      // Date.UTC carries a month past December into the next year: index 11 plus 2 gives February.
      // Using day 1 avoids skipping a short month, which could happen when starting from the 31st.
      const month = new Date(Date.UTC(ahead.getUTCFullYear(), ahead.getUTCMonth() + offset, 1));
      const answer = await count('walk.auditor', month.getUTCMonth() + 1, month.getUTCFullYear());
      ids.push(...(answer.Result as Row[]).map((item) => item['InspectionId']));
    }
    // Four neighbouring months are joined because the planned dates move with today and may fall
    // on either side of a month's end. An exact list also proves that no audit is counted twice.
    // Sorting as text is sound here since the ids all have four digits.
    expect(ids.sort()).toEqual([8609, 8622, 8623]);
  });

  it.each([
    ['another employee', 'walk.auditor', 5, 2026, 5001],
    ['month 13', 'walk.auditor', 13, 2026, 5221],
  ])('refuses the counts of %s', async (_case, user, month, year, employeeId) => {
    expect((await count(user, month, year, employeeId)).MessageType).toBe(0);
  });

  it('lists the planned audits of a day, and none of a day without', async () => {
    // The request takes day-first dates, while the answer writes them year first. The end carries
    // 23:59:59 so that plans later on the chosen day are still inside the range.
    const search = async (date: Date, user = 'walk.auditor') =>
      (
        await post(
          'JointSafetyAudit/SearchPlans',
          { EmployeeId: employeeOf[user], StartDate: dmy(date), EndDate: `${dmy(date)} 23:59:59` },
          user,
        )
      ).body.Result as Row[];
    expect(await search(day(-4))).toEqual([
      {
        InspectionId: 8609,
        Initiator: 5221,
        InspectorName: 'Nikhil Deshpande',
        SiteName: 'Pune Works',
        DepartmentName: '',
        InspectionDate: `${ymd(day(-4))} 04:30`,
        Description: 'Planned walk-through of the paint shop booths.',
      },
    ]);
    // The execution user finds 8602 although 5001 started it, so the search is not limited to
    // plans the user initiated.
    expect(await search(day(-3), 'walk.execution')).toEqual([
      expect.objectContaining({ InspectionId: 8602, Initiator: 5001 }),
    ]);
    expect(await search(day(-5))).toEqual([]);
  });
});

describe('walk-through dashboard counts', () => {
  it('counts what the list shows, the month’s approved plans, and the audits by area and status', async () => {
    const result = (
      await get('DailyObservation/GetDashboardStatusCount?EmployeeId=5221&ModuleId=9')
    ).body.Result as Row;
    // Must agree with the 17 rows of the default list above; a change to the list's range or
    // filters has to be made in this count too.
    expect(result['MyListCount']).toEqual([{ ActiveCount: 17 }]);
    expect(result['MyPlanCount']).toEqual([{ ActivePlan: 2 }]);
    const groups = result['StatusCount'] as Row[][];
    expect(groups.map((group) => group[0]['AreaName'])).toEqual([
      'Press Shop',
      'Paint Shop',
      'Warehouse',
    ]);
    // The rows are grouped by area, so they are flattened before adding up. The sum is 22 and not
    // 17, which shows that this breakdown covers more audits than the default list.
    const total = groups.flat().reduce((sum, row) => sum + (row['Total'] as number), 0);
    expect(total).toBe(22);
  });

  it('counts a new audit at once', async () => {
    // Dated today because the default body has a fixed date, which could fall outside the 30 days
    // the count covers. The expected 18 is the stock 17 plus this one.
    await save(await newAuditBody({ InspectionDate: `${ymd(day(0))} 10:00` }));
    const result = (
      await get('DailyObservation/GetDashboardStatusCount?EmployeeId=5221&ModuleId=9')
    ).body.Result as Row;
    expect(result['MyListCount']).toEqual([{ ActiveCount: 18 }]);
  });
});

/**
 * The checker's put receives a sound new body and returns it with the value under test in place,
 * so a refusal can be traced to that one value.
 */
const saveAudit: PlacedSave = async (put) => save(put(await newAuditBody()));
/**
 * Reads the store anew on each call, as both h and the stored list may have changed since the
 * checker was set up.
 */
const storedAudits = () => h.standIn.store.walkThroughAudit.audits;

describe('the texts of an audit', () => {
  // A row gives the path of a field, its greatest length and the label users see. In a path, []
  // stands for an entry of a list, so the task text inside a checklist question is covered
  // separately from the audit's own tasks.
  itLimitsTexts(
    [
      ['Description', 1000, 'Description'],
      ['Comments', 500, 'Comments'],
      ['JointSafetyAuditObservationPoints[].ObservationDetails', 500, 'Observation Points'],
      ['JointSafetyAuditParticipantPerson[].EmployeeName', 200, 'Person Name'],
      ['JointSafetyAuditParticipantPerson[].DesignationName', 200, 'Person Position'],
      ['JointSafetyAuditChecklistDetail[].InspectionFreeText', 500, 'Inspection'],
      ['JointSafetyAuditChecklistDetail[].InspectionComment', 500, 'Inspection Comments'],
      ['JointSafetyAuditChecklistDetail[].Tasks[].TaskDescription', 500, 'Action to be Taken'],
      ['Tasks[].TaskDescription', 500, 'Action to be Taken'],
    ],
    saveAudit,
    storedAudits,
  );

  it('refuses a list sent as a lone entry, whose texts it would not hold', async () => {
    // The same point is sent first inside a list and then bare. The first save proves that 500
    // characters are acceptable, so the second can fail only for its shape.
    const points = (sent: unknown) => ({ JointSafetyAuditObservationPoints: sent });
    const point = { ObservationDetails: 'x'.repeat(500) };
    expect((await save(await newAuditBody(points([point])))).body.MessageType).toBe(1);
    // Taken after the accepted save, so the later check shows that the refused one added nothing.
    const count = h.standIn.store.walkThroughAudit.audits.length;
    expect((await save(await newAuditBody(points(point)))).body).toMatchObject({
      MessageType: 0,
      Message: 'Observation Points must be a list of entries.',
    });
    expect(h.standIn.store.walkThroughAudit.audits).toHaveLength(count);
  });
});

describe('the lists and ids of an audit', () => {
  // A row gives the list's path, its greatest number of entries, its label and a sample entry. The
  // question list allows 500 entries where the others allow 100.
  itLimitsLists(
    [
      [
        'JointSafetyAuditObservationPoints',
        100,
        'Observation Points',
        { ObservationDetails: 'Clear' },
      ],
      ['JointSafetyAuditParticipantPerson', 100, 'Persons', { EmployeeName: 'Visitor' }],
      ['JointSafetyAuditChecklistDetail', 500, 'Checklist', {}],
      // The fewest fields of a sound entry, so that a full list fits in a body.
      [
        'JointSafetyAuditChecklistDetail[].Tasks',
        100,
        'Checklist CAPA',
        { TaskAssignTo: 5003, TaskDueDate: '2026-12-30' },
      ],
      ['Tasks', 100, 'CAPA', { TaskAssignTo: 5003, TaskDueDate: '2026-12-30' }],
    ],
    saveAudit,
    storedAudits,
  );
  itChecksIds(auditIdRules(91, 'JointSafetyAuditParticipantPerson', 5003), saveAudit, storedAudits);
});

describe('the places of an audit', () => {
  itChecksPlaces(auditPlaceRows, saveAudit, storedAudits);
});

describe("the places of the HSE officer's decision", () => {
  // Unlike saveAudit, this sends a decision on an existing audit. The whole approval is built
  // first and put is applied last, so the value under test is not overwritten by the stored one.
  // The empty checklist is harmless, because a decision keeps the stored answers.
  const approve: PlacedSave = async (put) =>
    update(
      put({
        ...((await detail(8601, 'hse.officer')).Result as Row),
        StatusId: 3,
        InspectionDate: '2026-12-19 14:40',
        JointSafetyAuditChecklistDetail: [],
      }),
      'hse.officer',
    );
  // An approval changes 8601 in place and adds no audit, so the checker is shown that one alone.
  itChecksPlaces(auditDecisionRows(31), approve, () =>
    storedAudits().filter((audit) => audit.InspectionId === 8601),
  );
});
