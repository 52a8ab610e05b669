/*
 * Takes equipment through its life over HTTP: registration, listing, inspection by contractor
 * safety, approval or rejection by the inspector, and renewal of the certificate. Most requests go
 * through get and post, which act as contractor safety unless another user is named; result, rows,
 * list and detail build on get. The action helper reads an item's detail and sends it back with an
 * action written in, so a test can chain steps without carrying ids along. Items are named by the
 * ids of the starting data, and some tests look into the store directly to see that a refusal
 * changed nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  requestsAs,
  signedInHarness,
  type Harness,
  blankLooking,
  itLimitsTexts,
  siteDay,
} from './helpers';
import { liftingTool } from './registrations';

// Reset forgets tokens too, so each test signs in afresh.
const harness = signedInHarness(['contractor.safety', 'vehicle.inspector', 'hse.officer']);
let h: Harness;
beforeEach(() => {
  h = harness.h;
});

type Row = Record<string, unknown>;
const SAFETY = 'contractor.safety';
const INSPECTOR = 'vehicle.inspector';
const OFFICER = 'hse.officer';

const as = requestsAs(harness);
const get = (path: string, user = SAFETY) => as.get(path, user);
const post = (path: string, body: unknown, user = SAFETY) => as.post(path, body, user);

/**
 * Unwraps the answer without looking at MessageType, so a refused request shows up as an
 * unexpected Result. Tests about refusals use get or post and read the whole body.
 */
const result = async (path: string, user = SAFETY) => (await get(path, user)).body.Result;
const rows = async (path: string, user = SAFETY) => (await result(path, user)) as Row[];

/**
 * Builds a complete query in which 0 and empty text leave a filter off; changes are spread last
 * and so win over the defaults. URLSearchParams escapes the values, which keeps a text such as
 * 'x&ContractorId=42' one value instead of adding a second ContractorId.
 */
const listQuery = (changes: Record<string, string | number | boolean> = {}) =>
  new URLSearchParams(
    Object.entries({
      ContractorId: 101,
      EquipmentTypeId: 0,
      EquipmentSubTypeId: 0,
      isRenew: false,
      VehicleEquipmentno: '',
      ColorCode: '',
      PageNo: 1,
      PageSize: 10,
      Status: '',
      ...changes,
    }).map(([key, value]): [string, string] => [key, String(value)]),
  ).toString();

const list = (changes: Record<string, string | number | boolean> = {}, user = SAFETY) =>
  get(`/EquipmentDashboard/GetEquipmentInspectionList?${listQuery(changes)}`, user);

/**
 * An inspectionId of 0 opens the item without naming an inspection. The answer has
 * EquipmentInspectionId 0 for an item that was not inspected yet, as for 7002, and action chooses
 * its path by that.
 */
const detail = async (equipmentId: number, inspectionId = 0, user = SAFETY) =>
  (await result(
    `EquipmentInspection/GetEquipmentInspectionDetail?inspectionId=${inspectionId}&equipmentId=${equipmentId}`,
    user,
  )) as Row;

const upload = (name: string) => as.upload(name, SAFETY);

/**
 * The body has to be awaited before it is sent, and changes name just the fields in which a case
 * differs from the usual registration.
 */
const newLiftingTool = (changes: Row = {}) => liftingTool(upload, changes);

const SAVE = 'EquipmentInspection/SaveEquipmentInspection';
const UPDATE = 'EquipmentInspection/UpdateEquipmentInspection';

/**
 * An action on an item as the checklist sends it: the detail with the action written in, to the
 * save path for an item never inspected, else the update path, as the list opens it.
 */
async function action(
  equipmentId: number,
  actionId: number,
  user: string,
  changes: Row = {},
  path?: string,
) {
  // Read as the acting user just before the save, so the ids and the checklist sent back are the
  // current ones. This is why an approval can directly follow a submission.
  const record = await detail(equipmentId, 0, user);
  // A path given by the caller overrides the choice; the tests that use the path not normally
  // taken depend on that.
  const to = path ?? (record['EquipmentInspectionId'] === 0 ? SAVE : UPDATE);
  // The detail wraps the checks in a checklist object, while the save takes the inner list. An
  // item whose sub type has no checklist, such as 7006, gives undefined here, and an empty list is
  // sent.
  const checklist = (record['EquipmentInspectionCheckListDetails'] as Row[])[0];
  // The changes come last, so a case can replace the id, the comment or the checklist.
  // ActionPerfomedId is spelled as the request body has it, and correcting it here would send a
  // different field.
  return post(
    to,
    {
      ...record,
      EquipmentInspectionCheckListDetails: checklist?.['EquipmentInspectionChecklistMaster'] ?? [],
      AuthorizedActionList: [],
      VehicleDetail: [],
      Comment: '',
      ActionPerfomedId: actionId,
      ...changes,
    },
    user,
  );
}

describe('master data', () => {
  // Calls h.json directly because get adds a token.
  it('refuses a request without a token', async () => {
    const { status } = await h.json('EquipmentMaster/GetEquipmentType?isFlag=true');
    expect(status).toBe(401);
  });

  it('answers the types with their colours and the sub types of one type', async () => {
    const types = await rows('EquipmentMaster/GetEquipmentType?isFlag=true');
    expect(types.map((type) => type['EquipmentTypeId'])).toEqual([1, 2, 3, 4]);
    expect(types[0]).toMatchObject({ EquipmentTypeName: 'Fall Arrest', ColorCode: '#E91E63' });
    const subTypes = await rows(
      'EquipmentMaster/GetEquipmentSubType?equipmentTypeId=3&isFlag=true',
    );
    // Exact comparison: the sub types of other equipment types must not appear, nor may further
    // fields.
    expect(subTypes).toEqual([
      { EquipmentSubTypeId: 301, EquipmentSubTypeName: 'Chain Pulley Block' },
      { EquipmentSubTypeId: 302, EquipmentSubTypeName: 'Wire Rope Sling' },
    ]);
  });

  it('answers phases, capacity units and statuses', async () => {
    expect(await rows('EquipmentMaster/GetEquipmentPhase?isFlag=false')).toHaveLength(2);
    expect(await rows('EquipmentMaster/GetEquipmentCapacityUnit?isFlag=false')).toContainEqual({
      Id: 10,
      Name: 'Volts',
    });
    const statuses = await rows('EquipmentInspection/GetEquipmentInspectionStatus');
    expect(statuses).toContainEqual({
      StatusId: 12,
      Status: 'Inspection done by Contractor Safety',
    });
  });
});

describe('dashboard counts', () => {
  // The total is the sum of the types: 4 + 2 + 1 = 7 for contractor safety and 1 + 4 + 1 = 6 for
  // the inspector. The same items are counted differently for each role, since a role counts what
  // waits for it.
  it.each([
    [SAFETY, 7, { 'Portable Electrical': 4, 'Construction Machines': 2, 'Fall Arrest': 1 }],
    [INSPECTOR, 6, { 'Fall Arrest': 1, 'Portable Electrical': 4, 'Lifting Tools and Tackles': 1 }],
  ])('counts what waits for %s, per type', async (user, pending, perType) => {
    const counts = (await result('EquipmentInspection/GetDashboardStatusCount', user)) as Row;
    expect(counts['MyListCount']).toBe(pending);
    expect(counts['ReNewCount']).toBe(1);
    // Types with nothing waiting are dropped before the comparison, so a case names just those
    // with a count above 0.
    const byType = Object.fromEntries(
      (counts['StatusCount'] as Row[])
        .filter((entry) => (entry['InspectionCount'] as number) > 0)
        .map((entry) => [entry['EquipmentTypeName'], entry['InspectionCount']]),
    );
    expect(byType).toEqual(perType);
  });

  it('counts the contractors for the inspector, and only the own company for contractor safety', async () => {
    const path = 'EquipmentDashboard/GetEmployeeContractorByCount?flag=true';
    // The counts add up to 4 + 1 + 1 = 6, the inspector's total in the test above.
    expect(await rows(path, INSPECTOR)).toEqual([
      { Id: 101, Name: 'Rexon Builders', InspectionCount: 4 },
      { Id: 102, Name: 'Sunrise Electricals', InspectionCount: 1 },
      { Id: 103, Name: 'Apex Scaffolding & Rigging', InspectionCount: 1 },
    ]);
    expect((await rows(path)).map((row) => row['Id'])).toEqual([101]);
  });
});

describe('the list', () => {
  it('pages the contractor review list ten at a time, newest first, and refuses past the last', async () => {
    const first = (await list()).body.Result as Row[];
    expect(first).toHaveLength(10);
    expect(first[0]).toMatchObject({
      EquipmentId: 7015,
      EquipmentNo: 'PE-2015',
      IsRenew: false,
      EmployeeContractorName: 'Rexon Builders',
      Status: 'Inspection done by Contractor Safety',
      TypeColorCode: '#2196F3',
    });
    // Item 7005 waits for renewal and is therefore kept out of the ordinary list; it appears when
    // isRenew is true.
    expect(first.some((row) => row['EquipmentId'] === 7005)).toBe(false);
    // Ten rows on the first page and two here make 12, so page 3 lies past the end and is refused.
    // An empty first page is a success with no rows, as the next test shows.
    const second = (await list({ PageNo: 2 })).body.Result as Row[];
    expect(second.map((row) => row['EquipmentId'])).toEqual([7002, 7001]);
    expect((await list({ PageNo: 3 })).body).toMatchObject({ MessageType: 0 });
  });

  it('answers an empty first page, and lists the renewals apart', async () => {
    expect((await list({ EquipmentSubTypeId: 102, Status: '13' })).body).toMatchObject({
      MessageType: 1,
      Result: [],
    });
    const renewals = (await list({ isRenew: true })).body.Result as Row[];
    expect(renewals.map((row) => row['EquipmentId'])).toEqual([7005]);
    expect(renewals[0]['IsRenew']).toBe(true);
  });

  // VehicleEquipmentno looks for a part of the number, so 'fa-100' finds two items. Status takes a
  // list separated by commas and matches either value, and ColorCode is the badge number, not the
  // colour of the type. In the last case the ampersand belongs to the search text: it has to find
  // nothing and must not change the contractor.
  it.each([
    [{ EquipmentTypeId: 1 }, [7007, 7001]],
    [{ EquipmentSubTypeId: 403 }, [7006]],
    [{ VehicleEquipmentno: 'fa-100' }, [7007, 7001]],
    [{ ColorCode: '0117' }, [7003]],
    [{ Status: '16,13' }, [7004, 7003]],
    [{ VehicleEquipmentno: 'x&ContractorId=42' }, []],
  ])('filters by %j', async (changes, ids) => {
    const found = (await list(changes)).body.Result as Row[];
    expect(found.map((row) => row['EquipmentId'])).toEqual(ids);
  });

  it('keeps contractor safety to its own company; the inspector sees any, never without one', async () => {
    // The same contractor id is refused to one role and answered for the other, so the id in the
    // query is checked against the signed-in user.
    expect((await list({ ContractorId: 102 })).body).toMatchObject({ MessageType: 0 });
    const other = (await list({ ContractorId: 102 }, INSPECTOR)).body.Result as Row[];
    expect(other.map((row) => row['EquipmentId'])).toEqual([7008]);
    const bare = await get('EquipmentDashboard/GetEquipmentInspectionList', OFFICER);
    expect(bare.body).toMatchObject({ MessageType: 0 });
  });
});

describe('the inspection detail', () => {
  it('answers the item, its checklist, the current quarter and the actions of the role', async () => {
    const record = await detail(7002);
    expect(record).toMatchObject({
      EquipmentInspectionId: 0,
      EquipmentId: 7002,
      EquipmentDetail: {
        EquipmentNo: 'PE-2001',
        EquipmentTypeName: 'Portable Electrical',
        PhaseName: 'Single Phase',
        Capacity: '230',
        CapacityUnitName: 'Volts',
        SubContractorName: null,
        TestCertiValidityAttachment: null,
        IsRenew: false,
      },
      AuthorizedActionList: [
        { ActionId: 1, ButtonName: 'Submit Inspection', IsCommentRequired: false },
      ],
      CommentHistory: [],
    });
    const [checklist] = record['EquipmentInspectionCheckListDetails'] as Row[];
    expect(checklist['EquipmentTypeName']).toBe('Portable Electrical Checklist');
    const quarter = record['EquipmentQuarter'] as Row;
    // The quarter moves with today's date, so its form is tested instead of a fixed value;
    // 'Quarter 2 2026' would pass.
    expect(quarter['Quarter']).toMatch(/^Quarter [1-4] \d{4}$/);
    // The two dates are compared as text, which gives their order in time as long as both are
    // written year first.
    expect(String(quarter['QuarterFromDate']) < String(quarter['QuarterToDate'])).toBe(true);
  });

  // What is offered depends on the item's state and on the role together. Item 7001 waits for the
  // inspector, who gets Approve and Reject, while contractor safety gets nothing for it. Item 7004
  // can be submitted again, and 7005 offers no action until it is renewed. An empty list still
  // comes with a readable detail: the officer may look at 7001 but not act on it.
  it.each([
    [7001, INSPECTOR, ['Approve:false', 'Reject:true']],
    [7001, SAFETY, []],
    [7003, INSPECTOR, ['Generate Badge:null']],
    [7004, SAFETY, ['Submit Inspection:false']],
    [7005, SAFETY, []],
    [7001, OFFICER, []],
  ])('offers item %s to %s the actions %j', async (equipmentId, user, offered) => {
    const record = await detail(equipmentId, 0, user);
    // Joins the name and the comment flag into one text. A flag of null prints as 'null' and so
    // stays distinct from false.
    const actions = (record['AuthorizedActionList'] as Row[]).map(
      (entry) => `${entry['ButtonName']}:${entry['IsCommentRequired']}`,
    );
    expect(actions).toEqual(offered);
  });

  it('shows a stored certificate by address and file, and its history', async () => {
    const record = await detail(7003, 502, INSPECTOR);
    const item = record['EquipmentDetail'] as Row;
    const certificate = item['TestCertiValidityAttachment'] as Row;
    expect(certificate['AttachmentPath']).toMatch(
      /\/files\/7a1c0e5b2f9d4c6a8e3b1d0f5a7c9e31\.pdf$/,
    );
    // Both fields hold the same whole address, so a client may use either.
    expect(certificate['FileRelativePath']).toBe(certificate['AttachmentPath']);
    expect(item['TestCertiValidityTo']).toMatch(/^\d{4}-\d{2}-\d{2}T18:30:00$/);
    // The badge number is text; as a number it would lose its leading zero.
    expect(record['EquipmentColorBadgeNo']).toBe('0117');
    expect(record['CommentHistory']).toHaveLength(2);
  });

  it('has no quarter for an item not given one, no checklist for a sub type none covers', async () => {
    // A missing quarter is null, but a missing checklist is an empty list, which lets callers take
    // its first entry without a check.
    expect((await detail(7007))['EquipmentQuarter']).toBeNull();
    expect((await detail(7006))['EquipmentInspectionCheckListDetails']).toEqual([]);
  });

  it("refuses another inspection's id, and another company's item to contractor safety", async () => {
    // Item 7001 has an inspection, 501, so 999 is refused because it is not the item's own.
    const wrong = await get(
      'EquipmentInspection/GetEquipmentInspectionDetail?inspectionId=999&equipmentId=7001',
    );
    expect(wrong.body).toMatchObject({
      MessageType: 0,
      Message: 'Equipment inspection not found.',
    });
    // Item 7008 belongs to contractor 102. With inspectionId 0 no inspection is named, so the
    // refusal comes from the company alone.
    const other = await get(
      'EquipmentInspection/GetEquipmentInspectionDetail?inspectionId=0&equipmentId=7008',
    );
    expect(other.body).toMatchObject({ MessageType: 0 });
  });
});

describe('registration', () => {
  it('stores a new item with its uploaded certificate and lists it', async () => {
    const saved = await post('EquipmentMaster/SaveEquipment', await newLiftingTool());
    expect(saved.body).toMatchObject({
      MessageType: 1,
      Message: 'Equipment registered successfully.',
    });
    // The item is read back by its new id, so the checks below are on what was stored, not on an
    // echo of the request.
    const id = (saved.body.Result as Row)['EquipmentId'] as number;
    const stored = (await result(
      `EquipmentMaster/GetEquipmentById?equipmentId=${id}&Actions=`,
    )) as Row;
    // The stored record gives the unit and the sub-contractor by name, and the capacity as text
    // with its decimal kept.
    expect(stored).toMatchObject({
      EquipmentNo: 'LT-9001',
      MakeYear: 2020,
      Capacity: '12.5',
      CapacityUnitName: 'Ton(s)',
      SubContractorName: 'Rexon Civil Crew',
      IsRenew: false,
    });
    expect((stored['TestCertiValidityAttachment'] as Row)['OriginalFileName']).toBe(
      '1700000000000.jpg',
    );
    // The list is ordered newest first, which puts the new item at the top. It has no inspection
    // yet, hence the null date.
    const first = (await list()).body.Result as Row[];
    expect(first[0]).toMatchObject({
      EquipmentId: id,
      Status: 'Registration Submitted',
      LastInspectionOn: null,
    });
  });

  // The certificate has to start today or earlier and end after today: siteDay(0) is too early as
  // an end, and siteDay(1) too late as a start. The last case also clears the sub-contractor, so
  // that the company is what is wrong and not a sub-contractor of another company.
  it.each([
    ['a certificate ending today', { TestCertiValidityTo: siteDay(0) }],
    ['a certificate valid from tomorrow', { TestCertiValidityFrom: siteDay(1) }],
    ['no certificate', { TestCertiValidityAttachment: undefined }],
    [
      'a certificate the stand-in never stored',
      { TestCertiValidityAttachment: { FileName: 'x.jpg' } },
    ],
    ["another company's sub-contractor", { SubContractorId: 1003 }],
    ['a sub type of another type', { EquipmentSubTypeId: 201 }],
    ['a unit the type does not offer', { EquipmentCapacityUnitId: 10 }],
    ['a capacity with three decimals', { Capacity: '12.345' }],
    ['no make year', { MakeYear: null }],
    ['an identification no already registered', { EquipmentNo: 'fa-1001' }],
    [
      'another company, for contractor safety',
      { EmployeeContractorId: 102, SubContractorId: null },
    ],
  ])('refuses %s', async (_name, changes) => {
    // The refusal is checked without its message, so a new case should differ from a valid
    // registration in one point; otherwise it could pass because of a different rule.
    const saved = await post('EquipmentMaster/SaveEquipment', await newLiftingTool(changes));
    expect(saved.body.MessageType).toBe(0);
  });

  it('stores a portable electrical item with its phase and no certificate', async () => {
    // Capacity unit 10 is Volts, which is refused for a lifting tool in the cases above but fits
    // this type. The make year and both certificate dates are left empty, which this type allows.
    const body = await newLiftingTool({
      EquipmentTypeId: 2,
      EquipmentSubTypeId: 202,
      EquipmentNo: 'PE-9001',
      EquipmentPhaseId: 2,
      Capacity: '230',
      EquipmentCapacityUnitId: 10,
      MakeYear: null,
      TestCertiValidityFrom: '',
      TestCertiValidityTo: '',
    });
    // The same body is first sent without its phase. Because that is refused, the number PE-9001
    // is still free for the save that follows.
    expect(
      (await post('EquipmentMaster/SaveEquipment', { ...body, EquipmentPhaseId: null })).body,
    ).toMatchObject({ MessageType: 0, Message: 'Please Select Phase.' });
    const saved = await post('EquipmentMaster/SaveEquipment', body);
    const id = (saved.body.Result as Row)['EquipmentId'];
    const stored = (await result(
      `EquipmentMaster/GetEquipmentById?equipmentId=${id}&Actions=`,
    )) as Row;
    // Empty certificate dates come back as empty text, while the missing attachment comes back as
    // null.
    expect(stored).toMatchObject({ PhaseName: 'Three Phase', TestCertiValidityFrom: '' });
    expect(stored['TestCertiValidityAttachment']).toBeNull();
  });

  it('updates an item, keeping its identification no', async () => {
    const loaded = (await result(
      'EquipmentMaster/GetEquipmentById?equipmentId=7003&Actions=',
    )) as Row;
    // The loaded record goes back whole with a few fields replaced. The changed EquipmentNo is
    // ignored, not refused, and a MakeYear sent as a full date is reduced to its year, so
    // '2015-11-11' is stored as 2015. The certificate dates are set around today so that the date
    // rule does not stop the save.
    const saved = await post('EquipmentMaster/SaveEquipment', {
      ...loaded,
      EquipmentNo: 'CHANGED',
      Make: 'Tiger Lifting Co',
      MakeYear: '2015-11-11',
      TestCertiValidityFrom: siteDay(-10),
      TestCertiValidityTo: siteDay(200),
    });
    expect(saved.body).toMatchObject({
      MessageType: 1,
      Message: 'Equipment details updated successfully.',
    });
    const stored = (await result(
      'EquipmentMaster/GetEquipmentById?equipmentId=7003&Actions=',
    )) as Row;
    expect(stored).toMatchObject({
      EquipmentNo: 'LT-3001',
      Make: 'Tiger Lifting Co',
      MakeYear: 2015,
    });
  });

  it('renews an item: it leaves the renew list and may be inspected again', async () => {
    const loaded = (await result(
      'EquipmentMaster/GetEquipmentById?equipmentId=7005&Actions=Renew',
    )) as Row;
    expect(loaded['IsRenew']).toBe(true);
    // Submitting is tried before the renewal to show that it is blocked; at the end of the test
    // action 1 is offered for the same item.
    expect((await action(7005, 1, SAFETY)).body.MessageType).toBe(0);
    // The new period runs from today to 365 days ahead, which keeps the rule for certificate
    // dates. Saving it turns IsRenew off, and that takes the item out of the renew list and lets
    // it be inspected again.
    const renewed = await post('EquipmentMaster/SaveEquipment', {
      ...loaded,
      TestCertiValidityFrom: siteDay(0),
      TestCertiValidityTo: siteDay(365),
    });
    expect(renewed.body).toMatchObject({
      MessageType: 1,
      Message: 'Equipment renewed successfully.',
    });
    expect((await list({ isRenew: true })).body.Result).toEqual([]);
    const record = await detail(7005);
    expect((record['EquipmentDetail'] as Row)['IsRenew']).toBe(false);
    expect((record['AuthorizedActionList'] as Row[]).map((entry) => entry['ActionId'])).toEqual([
      1,
    ]);
  });

  it('refuses an unknown edit action and an item of another company', async () => {
    // Item 7003 belongs to the user's own company, so the unknown action is what gets refused. In
    // the next request it is the other way round: the action is the usual empty one and the item
    // is another company's.
    expect(
      (await get('EquipmentMaster/GetEquipmentById?equipmentId=7003&Actions=Delete')).body,
    ).toMatchObject({ MessageType: 0 });
    expect(
      (await get('EquipmentMaster/GetEquipmentById?equipmentId=7008&Actions=')).body,
    ).toMatchObject({ MessageType: 0 });
  });
});

describe('the certificate dates of a registration', () => {
  it.each([
    { TestCertiValidityTo: '9999-12-31' },
    { TestCertiValidityFrom: '0001-01-01' },
    { TestCertiValidityTo: '2030-02-30' },
  ])('refuses %j, where the registration with real dates saves', async (changes) => {
    // Saving real dates first shows that the rest of the body is acceptable, so the refusal below
    // comes from the changed date.
    const real = await post('EquipmentMaster/SaveEquipment', await newLiftingTool());
    expect(real.body.MessageType).toBe(1);
    // The store's list is live, so a deep copy is needed; a mere reference would be compared with
    // itself and could not show a change.
    const before = structuredClone(h.standIn.store.equipment.items);
    // The first save has taken LT-9001, and using it again could be refused as a duplicate, so
    // this registration gets its own number.
    const bad = await newLiftingTool({ ...changes, EquipmentNo: 'LT-9002' });
    // A date that does not exist, such as 2030-02-30, gets the same message as one outside the
    // accepted range.
    expect((await post('EquipmentMaster/SaveEquipment', bad)).body).toEqual({
      MessageType: 0,
      Message: 'The test certificate must be valid from today or earlier to after today.',
      Result: null,
    });
    expect(h.standIn.store.equipment.items).toEqual(before);
  });
});

describe('inspection actions', () => {
  // Action 1 submits, 3 approves and 4 rejects. The submission creates the inspection, and its id
  // is then used to open the detail as the inspector.
  it('takes an item through submission and approval into the history, with its badge', async () => {
    const submitted = await action(7002, 1, SAFETY, { Comment: 'All fine.' });
    expect(submitted.body).toMatchObject({
      MessageType: 1,
      Message: 'Equipment inspection: Submit Inspection done.',
    });
    const id = (submitted.body.Result as Row)['EquipmentInspectionId'];
    const pending = await detail(7002, id as number, INSPECTOR);
    expect((pending['AuthorizedActionList'] as Row[]).map((entry) => entry['ButtonName'])).toEqual([
      'Approve',
      'Reject',
    ]);
    // The helper reads the detail again, finds the inspection just created and therefore uses the
    // update path. The approval also has to bring the badge number.
    const approved = await action(7002, 3, INSPECTOR, { EquipmentColorBadgeNo: '0042' });
    expect(approved.body.MessageType).toBe(1);
    const record = await detail(7002, id as number);
    expect(record['EquipmentColorBadgeNo']).toBe('0042');
    // The history runs from oldest to newest. Comparing with an array checks its length too, so
    // exactly two entries are expected, and an approval without a comment is stored with an empty
    // one.
    expect(record['CommentHistory']).toMatchObject([
      { EmpName: 'Vikram Singh', TypeName: 'Submit Inspection', Comment: 'All fine.' },
      { EmpName: 'Sameer Chavan', TypeName: 'Approve', Comment: '' },
    ]);
    // Once approved, the item can be found by its badge number, and its status tells that the
    // inspector is done.
    const badged = (await list({ ColorCode: '0042' })).body.Result as Row[];
    expect(badged.map((row) => row['EquipmentId'])).toEqual([7002]);
    expect(badged[0]['Status']).toBe('Inspection done by QRV HSE Inspector');
  });

  // Item 7001 is waiting for the inspector and 7002 has no inspection yet, so the same action can
  // be refused for the role, for the state or for a field. The comment of 501 characters is one
  // over the limit of 500, and blankLooking counts as no comment at all. The last case is a
  // rejection with its comment in place, so that the checklist is what stops it.
  it.each([
    [
      'an approval without a badge',
      7001,
      3,
      INSPECTOR,
      { EquipmentColorBadgeNo: '' },
      'Please Enter Valid Color Code Badge Number.',
    ],
    [
      'an approval with a five-digit badge',
      7001,
      3,
      INSPECTOR,
      { EquipmentColorBadgeNo: '12345' },
      'Please Enter Valid Color Code Badge Number.',
    ],
    ['a rejection without a comment', 7001, 4, INSPECTOR, {}, 'Please Enter Comments.'],
    [
      'a rejection with a blank-looking comment',
      7001,
      4,
      INSPECTOR,
      { Comment: blankLooking },
      'Please Enter Comments.',
    ],
    [
      'a rejection with a comment of 501 characters',
      7001,
      4,
      INSPECTOR,
      { Comment: 'c'.repeat(501) },
      'Comments may hold at most 500 characters.',
    ],
    [
      "contractor safety's approval",
      7001,
      3,
      SAFETY,
      { EquipmentColorBadgeNo: '0042' },
      'Only the QRV HSE inspector can take this action.',
    ],
    [
      'an inspector action on a new item',
      7002,
      3,
      INSPECTOR,
      { EquipmentColorBadgeNo: '0042' },
      'This action is not allowed.',
    ],
    ['an item without a quarter', 7007, 1, SAFETY, {}, 'Equipment Quarter Is required'],
    [
      'an item awaiting renewal',
      7005,
      1,
      SAFETY,
      {},
      'Please Update Equipment Detail First To Inspect Equipment.',
    ],
    [
      'a checklist of another type',
      7001,
      4,
      INSPECTOR,
      {
        Comment: 'x',
        EquipmentInspectionCheckListDetails: [{ EquipmentInspectionChecklistId: 1201 }],
      },
      "The checklist does not match the equipment's type.",
    ],
  ])('refuses %s', async (_name, equipmentId, actionId, user, changes, message) => {
    const answer = await action(equipmentId, actionId, user, changes);
    // The message is compared as well, which shows that the intended rule refused the action and
    // not an earlier one.
    expect(answer.body).toMatchObject({ MessageType: 0, Message: message });
  });

  it('refuses an update of an item never inspected', async () => {
    // The detail of 7002 would lead to the save path; forcing the update path sends inspection id
    // 0 where an existing inspection is expected.
    const answer = await action(7002, 1, SAFETY, {}, UPDATE);
    expect(answer.body).toMatchObject({
      MessageType: 0,
      Message: 'Equipment inspection not found.',
    });
  });

  it('acts on the stored inspection through the save path when opened as inspection 0', async () => {
    // The id is set back to 0 and the save path is forced, although 7001 already has inspection
    // 501. The answer has to name 501: the server acts on the stored inspection and does not begin
    // a second one.
    const rejected = await action(
      7001,
      4,
      INSPECTOR,
      { EquipmentInspectionId: 0, Comment: 'Frayed strap.' },
      SAVE,
    );
    expect(rejected.body).toMatchObject({ MessageType: 1, Result: { EquipmentInspectionId: 501 } });
    const record = await detail(7001, 501);
    // After the rejection the item goes back to contractor safety, who is offered action 1 to
    // submit it again.
    expect(record['CurrentStatus']).toBe(16);
    expect((record['AuthorizedActionList'] as Row[]).map((entry) => entry['ActionId'])).toEqual([
      1,
    ]);
  });
});

describe('the texts of a save', () => {
  // Each entry gives a field, its longest length and the name it has in messages. The first
  // function builds a fresh registration and passes it through put before saving it; the second
  // returns the stored items.
  itLimitsTexts(
    [
      ['EquipmentNo', 50, 'Equipment No'],
      ['Make', 50, 'Manufacturer By'],
      ['SerialNo', 50, 'Serial No'],
    ],
    async (put) => post('EquipmentMaster/SaveEquipment', put(await newLiftingTool())),
    () => h.standIn.store.equipment.items,
  );
  // A type without capacity units keeps a capacity sent as it came, so only the limit holds it.
  itLimitsTexts(
    [['Capacity', 6, 'Capacity', true]],
    async (put) =>
      post(
        'EquipmentMaster/SaveEquipment',
        put(
          await newLiftingTool({
            EquipmentTypeId: 4,
            EquipmentSubTypeId: 401,
            EquipmentNo: 'GN-9001',
            MakeYear: null,
            EquipmentCapacityUnitId: null,
            TestCertiValidityFrom: '',
            TestCertiValidityTo: '',
          }),
        ),
      ),
    () => h.standIn.store.equipment.items,
  );
});
