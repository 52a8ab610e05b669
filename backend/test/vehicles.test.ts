/*
 * Checks the vehicle side of the API, from master data and registration to lists, counts and
 * inspections, mostly as contractor safety and as the vehicle inspector. Requests run through get,
 * post and rows, and a test that saves something reads it back through another endpoint or
 * straight from the server's store. Tests lean on seeded records, above all vehicle 9002 with
 * inspection 31 in status 12, and change them freely, which works only because the data is reset
 * between tests. An inspection moves from 12 to 13 on approval, or to 16 on rejection and back to
 * 12 when it is submitted again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  requestsAs,
  signedInHarness,
  type Harness,
  uploadReference,
  blankLooking,
  itLimitsTexts,
  siteDay,
} from './helpers';
import { lightVehicle } from './registrations';

// Reset forgets tokens too, so each test signs in afresh.
const harness = signedInHarness(['contractor.safety', 'vehicle.inspector', 'hse.officer']);
/**
 * Undefined while the module loads and set before each test, so code that runs at collection time,
 * such as a table of it.each, must not read it.
 */
let h: Harness;
beforeEach(() => {
  h = harness.h;
});

/**
 * Values stay unknown, so nested fields need a cast, and a field that is missing shows up in an
 * expectation rather than at compile time.
 */
type Row = Record<string, unknown>;
const SAFETY = 'contractor.safety';
const INSPECTOR = 'vehicle.inspector';

const as = requestsAs(harness);
/**
 * Contractor safety is the default user; a test about the inspector has to name it.
 */
const get = (path: string, user = SAFETY) => as.get(path, user);
const post = (path: string, body: unknown, user = SAFETY) => as.post(path, body, user);

/**
 * Takes Result without looking at MessageType, so tests of a refusal call get and read the
 * envelope themselves.
 */
const rows = async (path: string, user = SAFETY) => (await get(path, user)).body.Result as Row[];

const upload = (name: string) => as.upload(name, SAFETY);

const reference = uploadReference;

/**
 * Gives the complete query of the vehicle list for company 101, the one contractor safety belongs
 * to. The changes are spread last and win over the defaults, and String() turns numbers and
 * booleans into text: listQuery({ PageNo: 2 }) differs from the default only in PageNo=2, and
 * isRenew goes out as 'false'.
 */
const listQuery = (changes: Record<string, string | number | boolean> = {}) =>
  new URLSearchParams(
    Object.entries({
      ContractorId: 101,
      VehicleTypeId: 0,
      VehicleSubTypeId: 0,
      isRenew: false,
      isDirectApproved: false,
      VehicleNumMachineNum: '',
      VehicleRegNoBadgeNo: '',
      PageNo: 1,
      PageSize: 10,
      Status: '',
      ...changes,
    }).map(([key, value]): [string, string] => [key, String(value)]),
  ).toString();

/**
 * A function, so that the day is taken when a test asks for it and not when the module loads.
 */
const today = () => siteDay(0);

/**
 * Passes on the uploader of contractor safety, so the files of the registration are uploaded by
 * the user who then saves it.
 */
const newLightVehicle = (changes: Row = {}) => lightVehicle(upload, changes);

describe('vehicle master data', () => {
  it('answers the four types with their colours, in type order', async () => {
    // toEqual compares the whole array, so an extra type, an extra field or another order fails
    // too.
    expect(await rows('Vehicles/GetVehicleTypeList')).toEqual([
      { VehicleTypeId: 1, VehicleTypeName: 'Light/Heavy Vehicle', ColorCode: '#2196F3' },
      { VehicleTypeId: 2, VehicleTypeName: 'Lifting Vehicle', ColorCode: '#FF9800' },
      { VehicleTypeId: 3, VehicleTypeName: 'Man Lift', ColorCode: '#4CAF50' },
      { VehicleTypeId: 4, VehicleTypeName: 'Earthmover', ColorCode: '#9C27B0' },
    ]);
  });

  it.each([
    [1, [11, 12, 13]],
    [4, [16, 17, 18]],
    [9, []],
  ])('sub types of type %i', async (typeId, ids) => {
    const list = await rows(`Vehicles/GetSubVehicleTypeList?vehicleTypeId=${typeId}`);
    // Type 9 does not exist and is answered with an empty list, not with a refusal.
    expect(list.map((row) => row['VehicleId'])).toEqual(ids);
    // Pins the names and the order of the keys. The empty list of type 9 has no first row, so the
    // fallback object supplies the two keys there.
    expect(Object.keys(list[0] ?? { VehicleId: 0, VehicleName: '' })).toEqual([
      'VehicleId',
      'VehicleName',
    ]);
  });

  it('refuses the sub types without a type', async () => {
    const { body } = await get('Vehicles/GetSubVehicleTypeList');
    // The refusal names the missing parameter, and only that part of the message is fixed here.
    expect(body).toMatchObject({
      MessageType: 0,
      Message: expect.stringContaining('vehicleTypeId'),
    });
  });

  it('answers the answer options, one of them failing, and the statuses', async () => {
    const options = await rows('VehicleInspection/GetInspectionCategorySubType');
    // Exactly two options have IsPass false, one for each kind of answer: 'Not OK' and 'No'.
    expect(options.filter((option) => option['IsPass'] === false).map((o) => o['SubType'])).toEqual(
      ['Not OK', 'No'],
    );
    const statuses = await rows('VehicleInspection/GetVehicleInspectionStatus');
    expect(statuses).toContainEqual({
      StatusId: 16,
      Status: 'Inspection Rejected by QRV HSE Inspector',
    });
  });

  it('needs a token', async () => {
    // Uses the bare api call because get would sign in. A missing token shows as HTTP status 401,
    // whereas the refusals of signed-in users in this file are read from MessageType.
    const response = await h.api('Vehicles/GetVehicleTypeList');
    expect(response.status).toBe(401);
  });
});

describe('worker badge search', () => {
  it('answers the licence dates in each of their forms', async () => {
    const list = await rows(
      'Vehicles/GetAutoWorkerBadgeIdByContractor?Name=RB&ContractorId=101&IsTransfer=false',
    );
    // Keyed by badge, so that each worker's form of the date can be checked without relying on the
    // order of the list.
    const licences = Object.fromEntries(
      list.map((row) => [row['WorkerBadgeId'], row['DrivingLicenseValid']]),
    );
    // Four workers give four forms: a T with 18:30:00, a space with 00:00, an empty string and
    // null. A client has to cope with each of them. The patterns leave the day itself open.
    expect(licences['RB-1042']).toMatch(/^\d{4}-\d{2}-\d{2}T18:30:00$/);
    expect(licences['RB-1043']).toMatch(/^\d{4}-\d{2}-\d{2} 00:00$/);
    expect(licences['RB-1044']).toBe('');
    expect(licences['RB-1045']).toBeNull();
    // This worker has no licence number either, and here the missing value is null although the
    // date is an empty string.
    expect(list.find((row) => row['WorkerBadgeId'] === 'RB-1044')?.['DrivingLicenseNo']).toBeNull();
    expect(Object.keys(list[0])).toEqual([
      'WorkerBadgeId',
      'FullName',
      'ContractorWorkerId',
      'DrivingLicenseNo',
      'DrivingLicenseValid',
    ]);
  });

  it.each([
    ['imran', ['RB-1043']],
    ['1045', ['RB-1045']],
    ['zz', []],
  ])('finds %j by badge or name', async (text, badges) => {
    const list = await rows(
      `Vehicles/GetAutoWorkerBadgeIdByContractor?Name=${text}&ContractorId=101&IsTransfer=false`,
    );
    // 'imran' does not occur in the badge RB-1043, so that row can match only by name, and in
    // lower case; '1045' matches by part of the badge. A text without a match gives an empty list.
    expect(list.map((row) => row['WorkerBadgeId'])).toEqual(badges);
  });

  it("keeps contractor safety to its own company's workers", async () => {
    // Both requests carry the same query, and only the user differs: contractor safety is refused
    // for company 102, while the inspector gets its workers. The empty Name filters nothing out.
    const { body } = await get(
      'Vehicles/GetAutoWorkerBadgeIdByContractor?Name=&ContractorId=102&IsTransfer=false',
    );
    expect(body.MessageType).toBe(0);
    const inspector = await rows(
      'Vehicles/GetAutoWorkerBadgeIdByContractor?Name=&ContractorId=102&IsTransfer=false',
      INSPECTOR,
    );
    expect(inspector.map((row) => row['WorkerBadgeId'])).toEqual(['SE-2001', 'SE-2002']);
  });
});

describe('duplicate-number check', () => {
  // ContractorVehicleId tells whose number is being checked: 0 stands for a vehicle not saved yet,
  // and 9001 may keep the number it already has. Type picks the number that is compared, so
  // MH12AB1234 is taken as V but free as M. The first row sends the number in lower case and is
  // still caught.
  it.each([
    [
      'another vehicle has the number',
      'ContractorVehicleId=0&VehicleTypeId=1&VehicleMachineNo=mh12ab1234&Type=V',
      0,
      'This vehicle number is already registered.',
    ],
    [
      'the vehicle itself has it',
      'ContractorVehicleId=9001&VehicleTypeId=1&VehicleMachineNo=MH12AB1234&Type=V',
      1,
      '',
    ],
    [
      'a machine number is taken',
      'ContractorVehicleId=0&VehicleTypeId=3&VehicleMachineNo=ML-0077&Type=M',
      0,
      'This machine number is already registered.',
    ],
    [
      'a vehicle number is not a machine number',
      'ContractorVehicleId=0&VehicleTypeId=3&VehicleMachineNo=MH12AB1234&Type=M',
      1,
      '',
    ],
    [
      'an unknown kind',
      'ContractorVehicleId=0&VehicleTypeId=3&VehicleMachineNo=ML-0077&Type=X',
      0,
      "Missing or invalid query parameter 'Type'.",
    ],
  ])('%s', async (_name, query, messageType, message) => {
    const { body } = await get(`Vehicles/CheckDuplicateVehicleMachineNo?${query}`);
    // MessageType 1 with an empty message means that the number is free.
    expect([body.MessageType, body.Message]).toEqual([messageType, message]);
  });
});

describe('edit load and stored documents', () => {
  it.each([['Renew'], ['']])('loads a vehicle with Actions %j', async (action) => {
    // Renew and an empty action load the same record; the refusals below show that another action
    // is not accepted.
    const { body } = await get(
      `Vehicles/GetVehicleToEdit?Actions=${action}&ContractorVehicleId=9002`,
    );
    const vehicle = body.Result as Row;
    expect(vehicle).toMatchObject({
      ContractorVehicleId: 9002,
      ContractorCompany: 'Rexon Builders',
      VehicleTypeId: 2,
      VehicleTypeName: 'Lifting Vehicle',
      VehicleName: 'Mobile Crane',
      VehicleOptionType: 2,
      SubContractorId: 1002,
      CurrentStatus: 12,
    });
    // The stored date comes back with its time, unlike the plain day that a new registration gets
    // back further down.
    expect(vehicle['IssuedDate']).toMatch(/^\d{4}-\d{2}-\d{2}T18:30:00$/);
    const puc = vehicle['PUCAttachment'] as Row;
    expect(puc).toMatchObject({ OriginalFileName: 'certificate.pdf', IsDeleted: false });
    // The link is put together from the server's address and the FileName of the same attachment,
    // so the test needs no fixed port or stored name.
    expect(puc['AttachmentPath']).toBe(`${h.standIn.url}/files/${puc['FileName']}`);
  });

  it('serves the stored pdf and png files', async () => {
    const vehicle = (await get('Vehicles/GetVehicleToEdit?Actions=&ContractorVehicleId=9002')).body
      .Result as Row;
    // One document of each type from the same vehicle, fetched without a token.
    for (const [field, type] of [
      ['PUCAttachment', 'application/pdf'],
      ['DrivingLicenseAttachment', 'image/png'],
    ]) {
      const response = await fetch(String((vehicle[field] as Row)['AttachmentPath']));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(type);
      // A floor on the size, so that an empty or cut-off file does not pass.
      expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(100);
    }
  });

  it.each([
    ['an unknown action', 'Actions=Copy&ContractorVehicleId=9002', SAFETY],
    ['an unknown vehicle', 'Actions=&ContractorVehicleId=1', SAFETY],
    ["another company's vehicle", 'Actions=&ContractorVehicleId=9006', SAFETY],
  ])('refuses %s', async (_name, query, user) => {
    // 9006 is a vehicle of company 102. The three rows are refused for different reasons, but only
    // the MessageType is checked.
    expect((await get(`Vehicles/GetVehicleToEdit?${query}`, user)).body.MessageType).toBe(0);
  });
});

describe('inspection detail', () => {
  // Returns the whole envelope, so the same helper serves the tests of a refusal, which read
  // MessageType.
  const detail = async (inspectionId: number, vehicleId: number, user = SAFETY) =>
    (
      await get(
        `VehicleInspection/GetVehicleInspectionDetail?InspectionId=${inspectionId}&contractorVehicleId=${vehicleId}`,
        user,
      )
    ).body;

  it('answers a stored inspection with its answers, history and the role actions', async () => {
    const inspector = (await detail(31, 9002, INSPECTOR)).Result as Row;
    expect(inspector).toMatchObject({
      VehicleInspectionId: 31,
      ContractorVehicleId: 9002,
      CurrentStatus: 12,
      IsRejected: false,
      AuthorizedActionList: [
        { ActionId: 3, ButtonName: 'Approve', IsCommentRequired: false },
        { ActionId: 4, ButtonName: 'Reject', IsCommentRequired: true },
      ],
    });
    const checklist = (inspector['CV_CheckListDetails'] as Row[])[0];
    const items = checklist['VehicleInspectionChecklistMaster'] as Row[];
    // Compared as sets: each of the five input types must occur, however often and in whatever
    // order.
    expect(new Set(items.map((item) => item['InputType']))).toEqual(new Set([1, 2, 3, 4, 5]));
    // Items of one category do not stand together.
    expect(items.map((item) => item['VehicleInspectionCategoryId'])).toEqual([
      1, 2, 1, 3, 2, 4, 3, 4,
    ]);
    expect(items[0]['InspectionFreeText']).toBe('Papers checked and in order');
    expect(items[1]).toMatchObject({ SubTypeId: 101, SubType: 'OK' });
    // Inspection 31 still awaits a decision, and its vehicle has no badge yet.
    expect((inspector['VehicleDetail'] as Row)['VehicleBadgeId']).toBeNull();
    expect((inspector['CommentHistory'] as Row[])[0]).toMatchObject({
      EmpName: 'Vikram Singh',
      Comment: 'All points checked on site.',
    });
    // The same inspection read by contractor safety offers no actions: they depend on the role
    // that asks as well as on the status.
    expect(((await detail(31, 9002)).Result as Row)['AuthorizedActionList']).toEqual([]);
  });

  it('answers inspection 0 as a new, unanswered inspection', async () => {
    // Id 0 asks for the blank form of a vehicle, so the vehicle id alone decides which checklist
    // comes back.
    const fresh = (await detail(0, 9001)).Result as Row;
    expect(fresh).toMatchObject({
      VehicleInspectionId: 0,
      CurrentStatus: 9,
      AuthorizedActionList: [],
      CommentHistory: [],
    });
    const items = (fresh['CV_CheckListDetails'] as Row[])[0][
      'VehicleInspectionChecklistMaster'
    ] as Row[];
    // An unanswered item has SubTypeId 0, not null, but a score of null. A client that tests both
    // in the same way would misread one of them.
    expect(items.every((item) => item['SubTypeId'] === 0 && item['InspectionScore'] === null)).toBe(
      true,
    );
    // A direct approval offers the inspector its actions before any inspection.
    const direct = (await detail(0, 9006, INSPECTOR)).Result as Row;
    expect((direct['AuthorizedActionList'] as Row[]).map((a) => a['ButtonName'])).toEqual([
      'Approve',
      'Reject',
    ]);
  });

  it('shows the view what it needs: badge, renewal, sub-contractor', async () => {
    // Vehicle 9004 is the seeded renewal. It already has badge 58, and the absent sub-contractor
    // and document come as null rather than being left out.
    const renewal = ((await detail(33, 9004)).Result as Row)['VehicleDetail'] as Row;
    expect(renewal).toMatchObject({
      VehicleBadgeId: 58,
      IsRenew: true,
      VehicleId: 16,
      SubContractorName: null,
      RCAttachment: null,
    });
    const crane = ((await detail(31, 9002)).Result as Row)['VehicleDetail'] as Row;
    expect(crane).toMatchObject({ IsRenew: false, SubContractorName: 'Rexon Fabricators' });
  });

  it.each([
    ['an inspection of another vehicle', 32, 9002, SAFETY],
    ["another company's vehicle", 0, 9006, SAFETY],
  ])('refuses %s', async (_name, inspectionId, vehicleId, user) => {
    // 32 exists but belongs to another vehicle than 9002, so the two ids have to fit together;
    // 9006 is refused for its company even with inspection id 0.
    expect((await detail(inspectionId, vehicleId, user)).MessageType).toBe(0);
  });
});

describe('registration', () => {
  // The first row is the control: what the form sends for contractor safety (role 3, site 1).
  it.each([
    { SiteId: 1, RoleId: 3 },
    { SiteId: 2, RoleId: 6 },
    { SiteId: null, RoleId: null },
  ])(
    'stores a new vehicle sent with $SiteId/$RoleId under the user’s site and role',
    async (sent) => {
      const { body } = await post('Vehicles/AddVehicle', await newLightVehicle(sent));
      expect(body.MessageType).toBe(1);
      const id = (body.Result as Row)['ContractorVehicleId'];
      // Looked up in the store itself, since the point is what was kept and not what an answer
      // reports.
      const stored = h.standIn.store.vehicles.vehicles.find((v) => v.ContractorVehicleId === id);
      expect(stored).toMatchObject({ SiteId: 1, RoleId: 3 });
      // An update keeps them too.
      const update = await post('Vehicles/AddVehicle', {
        ...(await newLightVehicle(sent)),
        ContractorVehicleId: id,
        SiteId: 2,
        RoleId: 10,
      });
      // The same endpoint registers and updates. An id in the payload makes it an update, and the
      // message tells the two apart.
      expect(update.body).toMatchObject({
        MessageType: 1,
        Message: 'Vehicle details updated successfully.',
      });
      expect(stored).toMatchObject({ SiteId: 1, RoleId: 3 });
    },
  );

  it('stores a new registration as received and lists it first', async () => {
    const { body } = await post('Vehicles/AddVehicle', await newLightVehicle());
    expect(body).toMatchObject({ MessageType: 1, Message: 'Vehicle registered successfully.' });
    const id = (body.Result as Row)['ContractorVehicleId'];
    // The list runs from the newest down, so the new vehicle has to be its first row.
    const first = (await rows(`ContractorVehicle/GetContractorVehicleList?${listQuery()}`))[0];
    // A vehicle without an inspection has VehicleInspectionId 0 and status 0 in the list, shown as
    // 'New Registration'.
    expect(first).toMatchObject({
      ContractorVehicleId: id,
      VehicleInspectionId: 0,
      CurrentStatus: 0,
      VehicleNumber: 'MH12ZZ0001',
      Status: 'New Registration',
      ValidityExpDate: '2029-12-31',
      TypeColorCode: '#2196F3',
    });
    const stored = (await get(`Vehicles/GetVehicleToEdit?Actions=&ContractorVehicleId=${id}`)).body
      .Result as Row;
    // Read back through the edit load, which holds fields that the list row is not checked for,
    // such as the driver and the sub-contractor.
    expect(stored).toMatchObject({
      SubContractorId: 1001,
      DriverOperatorWorkerId: 7002,
      IssuedDate: today(),
    });
    // The payload refers to an uploaded file, and the original name has to come back with it.
    expect((stored['InsuranceAttachment'] as Row)['OriginalFileName']).toBe('insurance.jpg');
    expect(stored['PUCAttachment']).toBeNull();
  });

  it('updates the whole record: null removes a document, an absent one stays', async () => {
    const loaded = (await get('Vehicles/GetVehicleToEdit?Actions=&ContractorVehicleId=9002')).body
      .Result as Row;
    const photo = await upload('new-insurance.jpg');
    // Takes the key out of the payload altogether. Setting it to null would mean something else:
    // that removes the document, as PUCAttachment shows below.
    const { LiftingTackleCertiAttachment: _kept, ...rest } = loaded;
    const { body } = await post('Vehicles/AddVehicle', {
      ...rest,
      VehicleNumber: 'MH14CR9999',
      // The untouched document goes back as a reference to the stored file.
      DrivingLicenseAttachment: {
        FileName: (loaded['DrivingLicenseAttachment'] as Row)['FileName'],
        IsDeleted: false,
        IsResetPhoto: true,
        FileRelativePath: (loaded['DrivingLicenseAttachment'] as Row)['AttachmentPath'],
      },
      InsuranceAttachment: reference(photo),
      PUCAttachment: null,
    });
    expect(body).toMatchObject({
      MessageType: 1,
      Message: 'Vehicle details updated successfully.',
    });
    const after = (await get('Vehicles/GetVehicleToEdit?Actions=&ContractorVehicleId=9002')).body
      .Result as Row;
    expect(after['VehicleNumber']).toBe('MH14CR9999');
    expect(after['PUCAttachment']).toBeNull();
    expect((after['InsuranceAttachment'] as Row)['OriginalFileName']).toBe('new-insurance.jpg');
    // The reference sent holds only four fields, yet the full attachment is expected back, so the
    // server has to keep its own record instead of storing the reference.
    expect(after['DrivingLicenseAttachment']).toEqual(loaded['DrivingLicenseAttachment']);
    expect(after['LiftingTackleCertiAttachment']).toEqual(loaded['LiftingTackleCertiAttachment']);
    // Editing the vehicle leaves the inspection status where it was.
    expect(after['CurrentStatus']).toBe(12);
  });

  it('a renewal with a new issue date leaves the renew list', async () => {
    // A function, because the list is asked for once before the save and once after it.
    const renewList = () =>
      rows(`ContractorVehicle/GetContractorVehicleList?${listQuery({ isRenew: true })}`);
    expect((await renewList()).map((row) => row['ContractorVehicleId'])).toEqual([9004]);
    const loaded = (await get('Vehicles/GetVehicleToEdit?Actions=Renew&ContractorVehicleId=9004'))
      .body.Result as Row;
    // Sends the loaded record back with both dates moved: issued today and valid far into the
    // future.
    const { body } = await post('Vehicles/AddVehicle', {
      ...loaded,
      IssuedDate: today(),
      ValidityExpDate: '2099-01-31',
    });
    expect(body.MessageType).toBe(1);
    // An empty array and not a refusal, as an empty first page is a normal answer.
    expect(await renewList()).toEqual([]);
  });

  // Each row changes a registration that would otherwise save, so the message can be traced to
  // that change. Sub type 14 belongs to type 2, while a light vehicle is of type 1 with sub types
  // 11 to 13. The row for company 102 also sets the sub-contractor to null, or the sub-contractor
  // check could refuse it first.
  it.each<[string, Row, string]>([
    [
      'a file the stand-in does not hold',
      {
        RCAttachment: {
          FileName: 'nowhere.jpg',
          FileRelativePath: 'files/nowhere.jpg',
          IsDeleted: false,
          IsResetPhoto: true,
        },
      },
      'An attachment of the vehicle could not be found.',
    ],
    [
      "another company's sub-contractor",
      { SubContractorId: 1003 },
      'The sub-contractor does not belong to the contractor company.',
    ],
    ['a sub type of another type', { VehicleId: 14 }, 'Please Select Sub Vehicle Type.'],
    [
      "another company's registration",
      { EmployeeContractorId: 102, SubContractorId: null },
      "Only your own company's vehicles can be viewed or changed.",
    ],
    ['an unreadable date', { IssuedDate: '31/12/2029' }, 'A date of the vehicle is not valid.'],
    ['an unknown vehicle', { ContractorVehicleId: 123 }, 'No record found.'],
  ])('refuses %s', async (_name, changes, message) => {
    // The exact message matters, because MessageType 0 alone would not tell one check from
    // another.
    const { body } = await post('Vehicles/AddVehicle', await newLightVehicle(changes));
    expect(body).toMatchObject({ MessageType: 0, Message: message });
  });
});

describe('the dates of a registration', () => {
  // Two kinds of bad date: years at the far ends, 9999 and 0001, which are readable but refused,
  // and values no calendar or clock has, such as 30 February, month 13 and minute 61. Each row
  // spoils a different field.
  it.each([
    { InsuranceValid: '9999-01-01' },
    { IssuedDate: '0001-01-01' },
    { RCValid: '2030-02-30' },
    { DrivingLicenseValid: '2030-13-01' },
    { ValidityExpDate: '2029-12-31T18:61:00' },
  ])('refuses %j, where the registration with real dates saves', async (changes) => {
    // The control: the same payload with its usual dates saves, so the later refusal is due to the
    // changed date.
    const real = await post('Vehicles/AddVehicle', await newLightVehicle());
    expect(real.body.MessageType).toBe(1);
    // Needs a deep copy, since the store is live: without it the last check would compare the
    // array with itself and could not fail.
    const before = structuredClone(h.standIn.store.vehicles.vehicles);
    // The control has just taken the usual number, so a new one keeps the duplicate check out of
    // the result.
    const bad = { ...changes, VehicleNumber: 'MH12ZZ0002' };
    const { body } = await post('Vehicles/AddVehicle', await newLightVehicle(bad));
    expect(body).toEqual({
      MessageType: 0,
      Message: 'A date of the vehicle is not valid.',
      Result: null,
    });
    // The refused save may leave no trace, neither a new record nor a half-changed one.
    expect(h.standIn.store.vehicles.vehicles).toEqual(before);
  });
});

describe('vehicle list', () => {
  // Reduces a list to its ids in the order answered, so that toEqual checks the filter and the
  // sorting together.
  const ids = async (changes: Record<string, string | number | boolean> = {}, user = SAFETY) =>
    (await rows(`ContractorVehicle/GetContractorVehicleList?${listQuery(changes)}`, user)).map(
      (row) => row['ContractorVehicleId'],
    );

  it('pages by ten, newest first, and refuses the page after the last', async () => {
    const first = await ids();
    const second = await ids({ PageNo: 2 });
    expect(first).toHaveLength(10);
    expect(first[0]).toBe(9021);
    // The second page holds 1 to 9 rows, which puts the whole list between 11 and 19 and makes
    // page 3 the first one past the end.
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(10);
    // 9004 is due for renewal and appears only when isRenew is true.
    expect(first.concat(second)).not.toContain(9004);
    const { body } = await get(
      `ContractorVehicle/GetContractorVehicleList?${listQuery({ PageNo: 3 })}`,
    );
    // A client that loads page after page gets MessageType 0 here, so this refusal marks the end
    // of the list and not a failure.
    expect(body).toMatchObject({ MessageType: 0, Message: 'No more vehicles.' });
  });

  it('answers an empty first page without refusing it', async () => {
    const { body } = await get(
      `ContractorVehicle/GetContractorVehicleList?${listQuery({ VehicleNumMachineNum: 'nothing like it' })}`,
    );
    // Page 1 is answered even without rows; only a page past the last one is refused.
    expect(body).toMatchObject({ MessageType: 1, Result: [] });
  });

  it.each<[string, Record<string, string | number | boolean>, number[]]>([
    ['a type', { VehicleTypeId: 3 }, [9003]],
    ['a sub type', { VehicleTypeId: 2, VehicleSubTypeId: 14 }, [9018, 9013, 9002]],
    ['a machine number, case aside', { VehicleNumMachineNum: 'ml-00' }, [9003]],
    ['a badge number', { VehicleRegNoBadgeNo: 'V57' }, [9005]],
    ['a registration number', { VehicleRegNoBadgeNo: 'reg-9001' }, [9001]],
    ['two statuses', { Status: '12,16' }, [9003, 9002]],
    ['the renewals', { isRenew: true }, [9004]],
  ])('filters by %s', async (_name, changes, expected) => {
    // The text filters match part of a value and ignore case: 'ml-00' finds ML-0077 and 'reg-9001'
    // finds REG-9001. VehicleRegNoBadgeNo searches badges and registration numbers alike, with
    // 'V57' standing for badge 57. Status takes several values parted by commas, and sub type 14
    // shows that a filtered list still runs from the newest down.
    expect(await ids(changes)).toEqual(expected);
  });

  it("gives the inspector every company's vehicles and its direct approvals", async () => {
    // Contractor safety is refused for company 102, as a later test shows, but the inspector may
    // ask for it. The direct approval 9006 is missing from the plain list and comes only with both
    // flags set.
    expect(await ids({ ContractorId: 102 }, INSPECTOR)).toEqual([9007]);
    expect(
      await ids({ ContractorId: 102, isRenew: true, isDirectApproved: true }, INSPECTOR),
    ).toEqual([9006]);
  });

  it('shows a card what it needs', async () => {
    const list = await rows(
      `ContractorVehicle/GetContractorVehicleList?${listQuery({ Status: '13', VehicleTypeId: 1, VehicleSubTypeId: 13 })}`,
    );
    // Found by id rather than by position, so further vehicles with this status and sub type do
    // not disturb the test. Status 13 comes with its text, and the dates are matched by form
    // because their days are not fixed here.
    expect(list.find((row) => row['ContractorVehicleId'] === 9005)).toMatchObject({
      VehicleInspectionId: 34,
      VehicleBadgeId: 57,
      RegistrationNo: 'REG-9005',
      EmployeeContractorName: 'Rexon Builders',
      Status: 'Inspection done by QRV HSE Inspector',
      IsRenew: false,
      ValidityExpDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 18:30$/),
      LastInspectionOn: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
    });
  });

  it.each([
    ['without a query', 'ContractorVehicle/GetContractorVehicleList', SAFETY],
    [
      "for another company's contractor safety",
      `ContractorVehicle/GetContractorVehicleList?${listQuery({ ContractorId: 102 })}`,
      SAFETY,
    ],
    [
      'with a page size of 0',
      `ContractorVehicle/GetContractorVehicleList?${listQuery({ PageSize: 0 })}`,
      INSPECTOR,
    ],
  ])('refuses a list %s', async (_name, path, user) => {
    // The inspector sends the page size of 0 because it may see each company, which leaves the
    // size as the reason for the refusal.
    expect((await get(path, user)).body.MessageType).toBe(0);
  });
});

describe('counts', () => {
  it('counts per role: contractor safety its own company, the inspector everybody', async () => {
    const safety = (await get('VehicleInspection/GetDashboardStatusCount')).body.Result as Row;
    // MyListCount is 10 although the list of the same user holds at least 11 vehicles, so it is
    // not simply the length of the list.
    expect(safety).toMatchObject({ MyListCount: 10, ReNewCount: 1, DirectApprovalCount: 0 });
    // All four types are named, in type order.
    expect((safety['StatusCount'] as Row[]).map((entry) => entry['VehicleTypeName'])).toEqual([
      'Light/Heavy Vehicle',
      'Lifting Vehicle',
      'Man Lift',
      'Earthmover',
    ]);
    const inspector = (await get('VehicleInspection/GetDashboardStatusCount', INSPECTOR)).body
      .Result as Row;
    expect(inspector).toMatchObject({ MyListCount: 3, ReNewCount: 1, DirectApprovalCount: 1 });
    // One entry for each type in the same order, zeros included: 0 + 1 + 1 + 1 gives the
    // MyListCount of 3.
    expect((inspector['StatusCount'] as Row[]).map((entry) => entry['InspectionCount'])).toEqual([
      0, 1, 1, 1,
    ]);
  });

  it('counts each contractor for the inspector', async () => {
    // Adds up to the inspector's 3 as well: 1 + 1 + 1 + 0. A contractor with nothing waiting is
    // still listed here, with a count of 0.
    expect(
      await rows(
        'ContractorVehicle/GetEmployeeContractorByCount?isDirectApproved=false',
        INSPECTOR,
      ),
    ).toEqual([
      { Id: 101, Name: 'Rexon Builders', InspectionCount: 1 },
      { Id: 102, Name: 'Sunrise Electricals', InspectionCount: 1 },
      { Id: 103, Name: 'Apex Scaffolding & Rigging', InspectionCount: 1 },
      { Id: 104, Name: 'Ganesh Transport Co.', InspectionCount: 0 },
    ]);
    // With direct approvals the contractors without any are left out, and the one entry agrees
    // with DirectApprovalCount 1.
    expect(
      await rows('ContractorVehicle/GetEmployeeContractorByCount?isDirectApproved=true', INSPECTOR),
    ).toEqual([{ Id: 102, Name: 'Sunrise Electricals', InspectionCount: 1 }]);
  });
});

describe('inspections', () => {
  // Unlike detail above, returns only Result, because these tests go on to send the record back.
  const loadDetail = async (inspectionId: number, vehicleId: number, user = SAFETY) =>
    (
      await get(
        `VehicleInspection/GetVehicleInspectionDetail?InspectionId=${inspectionId}&contractorVehicleId=${vehicleId}`,
        user,
      )
    ).body.Result as Row;

  /** What the checklist sends: the record with the items themselves and its vehicle emptied. */
  function sent(record: Row, answer: (item: Row) => Row, extra: Row = {}): Row {
    // The answer is spread over a copy of the item, so the loaded record stays unchanged. The
    // three flags come after it, and an answer function cannot override them.
    const items = (
      (record['CV_CheckListDetails'] as Row[])[0]['VehicleInspectionChecklistMaster'] as Row[]
    ).map((item) => ({ ...item, ...answer(item), IsPass: true, Active: true, IsChecked: true }));
    // With ActionPerfomedId null the record is a plain submit; an inspector's action sets it to 3
    // or 4 through extra, which is spread last and so wins over the defaults.
    return {
      ...record,
      VehicleDetail: [],
      CV_CheckListDetails: items,
      Comment: '',
      ActionPerfomedId: null,
      ...extra,
    };
  }

  // Fills each item in the one field that its input type uses. A choice depends on TypeId as well:
  // 101 for type 1 and 201 for the rest, as an option of one kind does not fit the other. The
  // default branch serves type 5, the score.
  const answers = (item: Row): Row => {
    switch (item['InputType']) {
      case 1:
        return { InspectionFreeText: 'Checked' };
      case 2:
        return { SubTypeId: item['TypeId'] === 1 ? 101 : 201 };
      case 3:
        return { InspectionDateTime: '2025-03-10T16:45:00.000Z' };
      case 4:
        return { InspectionDate: '2025-12-31' };
      default:
        return { InspectionScore: 3 };
    }
  };

  it('stores a submitted new inspection with its answers, awaiting the inspector', async () => {
    // Inspection id 0 loads the blank form, which is then filled in and sent as a new inspection.
    const record = await loadDetail(0, 9001);
    const { body } = await post(
      'VehicleInspection/SaveVehicleInspection',
      sent(record, answers, { Comment: 'Looks fine' }),
    );
    expect(body).toMatchObject({
      MessageType: 1,
      Message: 'Vehicle inspection submitted successfully.',
    });
    const id = (body.Result as Row)['VehicleInspectionId'] as number;
    expect(id).toBeGreaterThan(0);
    // Read as the inspector, because the two actions are offered to that role only.
    const stored = await loadDetail(id, 9001, INSPECTOR);
    expect(stored).toMatchObject({
      CurrentStatus: 12,
      IsRejected: false,
      AuthorizedActionList: [{ ButtonName: 'Approve' }, { ButtonName: 'Reject' }],
    });
    // Contractor safety has nothing more to do on it.
    expect((await loadDetail(id, 9001)).AuthorizedActionList).toEqual([]);
    const items = (stored['CV_CheckListDetails'] as Row[])[0][
      'VehicleInspectionChecklistMaster'
    ] as Row[];
    // One choice item shows that nothing spills over: option 201 is stored, while its free text
    // and score stay null.
    expect(
      items.map((item) => [item['InspectionFreeText'], item['SubTypeId'], item['InspectionScore']]),
    ).toContainEqual([null, 201, null]);
    // The time has to come back exactly as sent, with no shift into another zone.
    expect(items.find((item) => item['InputType'] === 3)?.['InspectionDateTime']).toBe(
      '2025-03-10T16:45:00.000Z',
    );
    // The newest entry stands last in the history.
    expect((stored['CommentHistory'] as Row[]).at(-1)).toMatchObject({
      EmpName: 'Vikram Singh',
      TypeName: 'Submitted',
      Comment: 'Looks fine',
    });
    const row = (
      await rows(
        `ContractorVehicle/GetContractorVehicleList?${listQuery({ VehicleRegNoBadgeNo: 'REG-9001' })}`,
      )
    )[0];
    // The list row now points to the new inspection; without one its id would be 0.
    expect(row['VehicleInspectionId']).toBe(id);
  });

  it('lets the inspector act with the validity dates it chose', async () => {
    // The empty answer function leaves the items as they were, since the inspector only decides.
    // Action 3 is 'Approve' and moves the inspection from status 12 to 13.
    const record = await loadDetail(31, 9002, INSPECTOR);
    const { body } = await post(
      'VehicleInspection/UpdateVehicleInspection',
      sent(record, () => ({}), {
        ActionPerfomedId: 3,
        ValidityFrom: '2025-03-10',
        ValidityTo: '2025-06-10',
      }),
      INSPECTOR,
    );
    expect(body.MessageType).toBe(1);
    const stored = await loadDetail(31, 9002, INSPECTOR);
    // Once approved, nothing is left for the inspector to do, so the actions are gone.
    expect(stored).toMatchObject({
      ValidityFrom: '2025-03-10',
      ValidityTo: '2025-06-10',
      CurrentStatus: 13,
      AuthorizedActionList: [],
    });
    expect((stored['CommentHistory'] as Row[]).at(-1)).toMatchObject({
      EmpName: 'Sameer Chavan',
      TypeName: 'Approve',
    });
  });

  it('a rejection sends the inspection back to contractor safety, who submits it again', async () => {
    // Action 4 is 'Reject'. It needs a comment, as the table of refusals below shows, and moves
    // the inspection from 12 to 16.
    const record = await loadDetail(31, 9002, INSPECTOR);
    const rejected = await post(
      'VehicleInspection/UpdateVehicleInspection',
      sent(record, () => ({}), {
        ActionPerfomedId: 4,
        Comment: 'Brake pads worn',
        ValidityFrom: '2025-03-10',
        ValidityTo: '2025-06-10',
      }),
      INSPECTOR,
    );
    expect(rejected.body.MessageType).toBe(1);
    const back = await loadDetail(31, 9002);
    // Contractor safety gets no actions in the list even though the next step is its own:
    // submitting again is not an action but a save with ActionPerfomedId null.
    expect(back).toMatchObject({ CurrentStatus: 16, IsRejected: true, AuthorizedActionList: [] });

    // Goes to UpdateVehicleInspection because inspection 31 exists already; SaveVehicleInspection
    // is for id 0.
    const again = await post('VehicleInspection/UpdateVehicleInspection', sent(back, answers));
    expect(again.body.MessageType).toBe(1);
    // Back in status 12 with the rejection cleared, so the inspector can decide afresh.
    expect(await loadDetail(31, 9002, INSPECTOR)).toMatchObject({
      CurrentStatus: 12,
      IsRejected: false,
      AuthorizedActionList: [{ ActionId: 3 }, { ActionId: 4 }],
    });
  });

  // Each row holds the name, the endpoint, the inspection and vehicle ids, the changes to the
  // record, the sender and the expected message. The row without a comment relies on the empty
  // Comment that sent() fills in. 501 characters are one more than allowed, and the backward
  // period ends in March although it begins in June.
  it.each<[string, string, number, number, Row, string, string]>([
    [
      'an update of an inspection not yet made',
      'UpdateVehicleInspection',
      0,
      9001,
      {},
      SAFETY,
      'Vehicle inspection not found.',
    ],
    [
      'an action the role was not granted',
      'UpdateVehicleInspection',
      31,
      9002,
      { ActionPerfomedId: 3, ValidityFrom: '2025-03-10', ValidityTo: '2025-06-10' },
      SAFETY,
      'This action is not allowed.',
    ],
    [
      'a rejection without comment',
      'UpdateVehicleInspection',
      31,
      9002,
      { ActionPerfomedId: 4, ValidityFrom: '2025-03-10', ValidityTo: '2025-06-10' },
      INSPECTOR,
      'Please Enter Comments.',
    ],
    [
      'a rejection with a blank-looking comment',
      'UpdateVehicleInspection',
      31,
      9002,
      { ActionPerfomedId: 4, Comment: blankLooking },
      INSPECTOR,
      'Please Enter Comments.',
    ],
    [
      'a rejection with a comment of 501 characters',
      'UpdateVehicleInspection',
      31,
      9002,
      { ActionPerfomedId: 4, Comment: 'c'.repeat(501) },
      INSPECTOR,
      'Comments may hold at most 500 characters.',
    ],
    [
      'an action with the validity backwards',
      'UpdateVehicleInspection',
      31,
      9002,
      { ActionPerfomedId: 3, ValidityFrom: '2025-06-10', ValidityTo: '2025-03-10' },
      INSPECTOR,
      'The validity period is not valid.',
    ],
    ["another company's vehicle", 'SaveVehicleInspection', 0, 9006, {}, SAFETY, 'No record found.'],
    [
      'a submit by the inspector',
      'SaveVehicleInspection',
      0,
      9001,
      {},
      INSPECTOR,
      'Only contractor safety can submit a vehicle inspection.',
    ],
    [
      'a submit of an inspection awaiting the inspector',
      'SaveVehicleInspection',
      31,
      9002,
      {},
      SAFETY,
      'The vehicle inspection cannot be moved on from its status.',
    ],
  ])('refuses %s', async (_name, path, inspectionId, vehicleId, extra, user, message) => {
    // Loaded as the inspector whoever sends it afterwards, because contractor safety could not
    // even load vehicle 9006. The refusal under test then comes from the post and not from the
    // load.
    const record = await loadDetail(inspectionId === 0 ? 0 : inspectionId, vehicleId, INSPECTOR);
    const { body } = await post(`VehicleInspection/${path}`, sent(record, answers, extra), user);
    expect(body).toMatchObject({ MessageType: 0, Message: message });
  });

  describe('the texts of its answers', () => {
    // Gives the stored inspection of vehicle 9001 as a list, empty as long as there is none. A
    // refused save can thus be told from an accepted one by looking at the store.
    const inspected = () =>
      [h.standIn.store.vehicles.vehicles.find((vehicle) => vehicle.ContractorVehicleId === 9001)]
        .map((vehicle) => vehicle?.inspection)
        .filter((inspection) => inspection);
    // Called while the tests are being collected, when h is not set yet. That is why both the save
    // and the look into the store are passed as functions. Each save starts from a freshly loaded
    // blank form, so one text is the only thing that varies.
    itLimitsTexts(
      [
        ['CV_CheckListDetails[].InspectionFreeText', 500, 'Inspection'],
        ['CV_CheckListDetails[].InspectionComment', 500, 'Inspection Comments'],
      ],
      async (put) =>
        post(
          'VehicleInspection/SaveVehicleInspection',
          put(sent(await loadDetail(0, 9001), answers)),
        ),
      inspected,
    );
  });

  it("refuses answers to another type's checklist", async () => {
    const record = await loadDetail(0, 9001);
    const body = sent(record, answers);
    // Changes only the first item, and that one is enough to have the whole save refused. The
    // items are copies made by sent(), so the loaded record keeps its own id.
    (body['CV_CheckListDetails'] as Row[])[0]['VehicleInspectionChecklistId'] = 201;
    const answer = await post('VehicleInspection/SaveVehicleInspection', body);
    expect(answer.body).toMatchObject({
      MessageType: 0,
      Message: "The checklist does not match the vehicle's type.",
    });
  });
});

describe('the texts of a save', () => {
  // Each entry gives a field, its longest allowed length and the label used for it. put changes
  // one text in an otherwise complete registration, and the store is read through a function so
  // that it is looked up during the test.
  itLimitsTexts(
    [
      ['DrivingLicenseNo', 15, 'Driving License No'],
      ['VehicleNumber', 10, 'Vehicle No'],
      ['MachineNumber', 10, 'Machine No'],
      // The worker's, from the search: no limit of the form's own.
      ['WorkerBadgeId', 4000, 'Worker Badge Id'],
      ['DriverOperatorName', 4000, 'Driver/Operator Name'],
    ],
    async (put) => post('Vehicles/AddVehicle', put(await newLightVehicle())),
    () => h.standIn.store.vehicles.vehicles,
  );
});
