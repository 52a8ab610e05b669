/*
 * Tests the pure functions behind the vehicle registration form by feeding them plain values and
 * comparing what they return, with no page or network involved. The groups follow the life of a
 * registration: request queries, building or filling the form, the search picks, the two save
 * bodies and the object passed on to the checklist. The day and the UTC offset go in as arguments,
 * so results do not depend on the clock or time zone of the machine. The save tests chain the
 * functions, since a body is built from a form that earlier steps filled and changed.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from '../../../services/query';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import { Slot } from './vehicle-documents.model';
import {
  checklistHandOver,
  editLoadQuery,
  formFromRecord,
  licenceDateOf,
  newRegistrationBody,
  newRegistrationForm,
  pickContractor,
  pickIssueDate,
  pickWorker,
  updateBody,
  workerSearchAllowed,
  workerSearchQuery,
  type ContractorVehicle,
} from './vehicle-registration-details.model';

const TODAY = '2025-03-10';
/**
 * Offsets are minutes ahead of UTC: 330 is five and a half hours, so 18:30 UTC is exactly midnight
 * of the next local day. The stored instants below use that time, which makes a missed conversion
 * show up as a date one day too early.
 */
const india = fixedOffset(330);
const newYork = fixedOffset(-300);
/**
 * Both ids are text here, while the save bodies are expected to carry the numbers 1 and 3.
 */
const user = { siteId: '1', roleId: '3' };

describe('requests', () => {
  // A plain edit still sends the Actions key with an empty value; only a renewal puts a word in
  // it.
  it.each([
    ['edit', '?Actions=&ContractorVehicleId=9001'],
    ['renew', '?Actions=Renew&ContractorVehicleId=9001'],
  ] as const)('the %s load asks for %s', (mode, query) => {
    expect(buildQuery(editLoadQuery(mode, 9001))).toBe(query);
  });

  it('encodes the typed search texts', () => {
    // An unencoded # would start the URL fragment and cut ContractorId and IsTransfer off the
    // query, so it has to arrive as %23.
    expect(buildQuery(workerSearchQuery('RB-10#', 101))).toBe(
      '?Name=RB-10%23&ContractorId=101&IsTransfer=false',
    );
  });

  // Both halves are needed: a non-empty company text and an id above zero. An id given as text
  // counts like the number, and 0, the id a new form has without a company of its own, is refused.
  it.each([
    ['Rexon Builders', 101, true],
    ['Rexon Builders', '101', true],
    ['', 101, false],
    ['Rexon Builders', 0, false],
    ['Rexon', '', false],
  ])('worker search with contractor %j / %j: %s', (text, id, allowed) => {
    expect(workerSearchAllowed(text, id)).toBe(allowed);
  });
});

describe('the form', () => {
  // The role is recognised as text or as number. Any other role, here 10, starts with an empty
  // company and id 0 even though the user's contractor details are passed in.
  it.each([
    ['3', 'Rexon Builders', 101],
    [3, 'Rexon Builders', 101],
    ['10', '', 0],
  ])('a new form of role %j starts with company %j', (roleId, company, id) => {
    const form = newRegistrationForm(TODAY, {
      roleId,
      contractorId: '101',
      contractorName: 'Rexon Builders',
    });
    expect([form.searchTermContractor, form.EmployeeContractorId]).toEqual([company, id]);
    // Three months after 2025-03-10 is 2025-06-10, and one day less gives 2025-06-09. The latest
    // picker day is the end of the year fifty years on.
    expect(form).toMatchObject({
      DrivingLicenseDate: TODAY,
      IssuedDate: TODAY,
      ValidityExpDate: '2025-06-09',
      MaxExpDate: '2025-06-09',
      maxdate: '2075-12-31',
      VehicleOptionType: 1,
      selectedvehicleType: '',
    });
    expect(form.documents.slots).toHaveLength(8);
  });

  // The record mixes the shapes a stored value can take: date-times to be shifted to the local
  // day, a plain date that must stay as it is, and nulls for the RC date, the licence number and
  // the vehicle number.
  const loaded: ContractorVehicle = {
    ContractorVehicleId: 9004,
    SiteId: 1,
    RoleId: 3,
    WorkerBadgeId: 'RB-1042',
    EmployeeContractorId: 101,
    ContractorCompany: 'Rexon Builders',
    SubContractorId: 1002,
    VehicleOptionType: 2,
    DriverOperatorName: 'Sanjay Kadam',
    VehicleId: 19,
    VehicleTypeId: 3,
    VehicleTypeName: 'Man Lift',
    VehicleName: 'Boom Lift',
    InsuranceValid: '2025-09-30T18:30:00',
    RCValid: null,
    PUCValid: '2025-08-31',
    CurrentStatus: 12,
    DrivingLicenseNo: null,
    DrivingLicenseValid: '2026-01-14T18:30:00',
    IssuedDate: '2024-11-29T18:30:00',
    ValidityExpDate: '2025-02-28T18:30:00',
    DriverOperatorWorkerId: 7003,
    VehicleBadgeWithPhoto: true,
    EyeTestCertiValid: '2025-12-31T18:30:00',
    LoadTestCertiValid: '2025-12-31T18:30:00',
    VehicleNumber: null,
    MachineNumber: 'ML-0077',
    RCAttachment: {
      FileName: 'owner.pdf',
      OriginalFileName: 'owner.pdf',
      AttachmentId: 41,
      IsDeleted: false,
      AttachmentPath: 'http://files.example/owner.pdf',
    },
    VehicleBadgeId: 57,
  };

  it('fills an edit from the record: local days, today for a missing date, empty texts', () => {
    // The two validity dates agree by different routes. ValidityExpDate is the stored instant
    // moved to the local day, while MaxExpDate is worked out from the local issue day 2024-11-30,
    // so a shift applied to only one of them would break the match.
    const form = formFromRecord(loaded, TODAY, india);
    expect(form).toMatchObject({
      searchTermContractor: 'Rexon Builders',
      EmployeeContractorId: 101,
      selectedvehicleType: 3,
      VehicleTypeName: 'Man Lift',
      selectedSubvehicleType: 19,
      VehicleName: 'Boom Lift',
      searchTermWorkerBadge: 'RB-1042',
      VehicleOptionType: 2,
      selectedSubContractorId: 1002,
      DriverOperatorWorkerId: 7003,
      DriverOperatorName: 'Sanjay Kadam',
      DrivingLicenseNo: '',
      VehicleNo: '',
      MachineNo: 'ML-0077',
      InsuranceDate: '2025-10-01',
      RCDate: TODAY,
      PUCDate: '2025-08-31',
      DrivingLicenseDate: '2026-01-15',
      IssuedDate: '2024-11-30',
      ValidityExpDate: '2025-03-01',
      MaxExpDate: '2025-03-01',
      VehicleBadgeWithPhoto: true,
      currentdate: TODAY,
    });
    expect(form.documents.slots[Slot.RC].FileRelativePath).toBe('http://files.example/owner.pdf');
    // West of UTC the same instants fall on the day before.
    expect(formFromRecord(loaded, TODAY, newYork).InsuranceDate).toBe('2025-09-30');
  });

  // Only a value with a "T" is shifted, with or without a closing Z. "2024-05-31 23:30" is cut at
  // the blank and keeps its day under either offset, and an empty or missing value falls back to
  // today.
  it.each([
    ['2027-05-31T18:30:00', india, '2027-06-01'],
    ['2027-05-31T18:30:00Z', newYork, '2027-05-31'],
    ['2024-05-31 00:00', india, '2024-05-31'],
    ['2024-05-31 23:30', newYork, '2024-05-31'],
    ['2024-05-31', india, '2024-05-31'],
    ['', india, TODAY],
    [null, india, TODAY],
    [undefined, india, TODAY],
  ])('a worker licence valid %j gives %j', (value, offsetAt, date) => {
    expect(licenceDateOf(value, offsetAt, TODAY)).toBe(date);
  });

  it('takes a picked worker as driver; one without a licence number leaves it empty', () => {
    const row = {
      WorkerBadgeId: 'RB-1042',
      FullName: 'Sanjay Kadam',
      ContractorWorkerId: 7003,
      DrivingLicenseNo: null,
      DrivingLicenseValid: '2027-05-31T18:30:00',
    };
    // toEqual pins the pick to these five fields, so one that also carried, say, a vehicle number
    // would fail here.
    expect(pickWorker(row, india, TODAY)).toEqual({
      searchTermWorkerBadge: 'RB-1042',
      DriverOperatorWorkerId: 7003,
      DriverOperatorName: 'Sanjay Kadam',
      DrivingLicenseNo: '',
      DrivingLicenseDate: '2027-06-01',
    });
  });

  // The picked company is 101 in each row; what varies is the company whose sub-contractors were
  // last offered. Sub-contractor 1002 survives only when the two ids match.
  it.each([
    ['the company whose sub-contractors were offered keeps the choice', 101, 1002],
    ['another company clears it', 102, null],
    ['a pick before any list was offered clears it', undefined, null],
  ])('a contractor pick: %s', (_name, offeredFor, kept) => {
    const form = { selectedSubContractorId: 1002, currentdate: TODAY };
    const pick = pickContractor(
      form,
      { EmployeeContractorId: 101, EmployeeContractorName: 'Rexon Builders' },
      offeredFor,
    );
    // The driver's fields are emptied in all three cases, even when the same company is picked
    // again, and the licence date goes back to the form's currentdate.
    expect(pick).toEqual({
      searchTermContractor: 'Rexon Builders',
      EmployeeContractorId: 101,
      selectedSubContractorId: kept,
      searchTermWorkerBadge: '',
      DriverOperatorWorkerId: '',
      DriverOperatorName: '',
      DrivingLicenseNo: '',
      DrivingLicenseDate: TODAY,
    });
  });

  // Month ends roll over before the day is taken off: 2024-11-30 plus three months is 30 February,
  // which becomes 2025-03-02, and one day less is 2025-03-01. From 2024-01-31 the sum is 31 April,
  // so 1 May, and then 2024-04-30.
  it.each([
    ['2024-01-31', '2024-04-30'],
    ['2024-11-30', '2025-03-01'],
    ['2024-12-01', '2025-02-28'],
  ])('issue %s moves the validity end and its latest day to %s', (issued, expiry) => {
    expect(pickIssueDate(issued)).toEqual({
      IssuedDate: issued,
      ValidityExpDate: expiry,
      MaxExpDate: expiry,
    });
  });
});

describe('save bodies', () => {
  // Builds a fresh form on each call, because the tests go on to change it.
  function filledForm() {
    const form = newRegistrationForm(TODAY, {
      roleId: '3',
      contractorId: '101',
      contractorName: 'Rexon Builders',
    });
    // Ids are text, as a select box would give them, and the two numbers have blanks around them,
    // so the bodies must both convert and trim. The machine number is filled although type 1 goes
    // by its vehicle number.
    Object.assign(form, {
      selectedvehicleType: '1',
      selectedSubvehicleType: '11',
      selectedSubContractorId: '1001',
      VehicleOptionType: '1',
      searchTermWorkerBadge: 'RB-1042',
      DriverOperatorWorkerId: 7003,
      DriverOperatorName: 'Sanjay Kadam',
      DrivingLicenseNo: ' MH1220190001234 ',
      VehicleNo: ' MH12AB1234 ',
      MachineNo: 'kept-aside',
    });
    // The eye test slot is filled too, yet the body expected for type 1 has no eye test
    // attachment: the vehicle type decides what is sent, not just whether a slot holds a file.
    for (const slot of [Slot.Driving, Slot.RC, Slot.Insurance, Slot.EyeTest]) {
      form.documents.fill(form.documents.slots[slot], {
        FileName: `f${slot}.jpg`,
        FilePath: `http://files.example/files/f${slot}.jpg`,
        OriginalFileName: `photo${slot}.jpg`,
        FileRelativePath: `files/f${slot}.jpg`,
        Size: 10,
      });
    }
    return form;
  }

  it('sends a new registration exactly its fields, in order, ids as numbers', () => {
    const body = newRegistrationBody(filledForm(), user);
    // Comparing the key list checks order as well as presence. The attachments come last because
    // the slots are written after the plain fields, and an extra key, even one holding undefined,
    // would fail.
    expect(Object.keys(body)).toEqual([
      'SiteId',
      'RoleId',
      'WorkerBadgeId',
      'EmployeeContractorId',
      'ContractorCompany',
      'SubContractorId',
      'VehicleOptionType',
      'DriverOperatorName',
      'VehicleId',
      'VehicleTypeId',
      'InsuranceValid',
      'RCValid',
      'PUCValid',
      'CurrentStatus',
      'DrivingLicenseNo',
      'DrivingLicenseValid',
      'IssuedDate',
      'ValidityExpDate',
      'IsResetPhoto',
      'isAttachmentReadonly',
      'DriverOperatorWorkerId',
      'VehicleBadgeWithPhoto',
      'EyeTestCertiValid',
      'LoadTestCertiValid',
      'VehicleNumber',
      'MachineNumber',
      'DrivingLicenseAttachment',
      'RCAttachment',
      'InsuranceAttachment',
    ]);
    expect(body).toMatchObject({
      SiteId: 1,
      RoleId: 3,
      EmployeeContractorId: 101,
      ContractorCompany: 'Rexon Builders',
      SubContractorId: 1001,
      VehicleOptionType: 1,
      VehicleId: 11,
      VehicleTypeId: 1,
      CurrentStatus: 0,
      DrivingLicenseNo: 'MH1220190001234',
      VehicleNumber: 'MH12AB1234',
      MachineNumber: 'kept-aside',
      IsResetPhoto: false,
      isAttachmentReadonly: false,
      // Dates a light vehicle does not need still carry their pickers' days.
      EyeTestCertiValid: TODAY,
      LoadTestCertiValid: TODAY,
      ValidityExpDate: '2025-06-09',
    });
  });

  it('leaves the worker id out when a badge was typed without picking a worker', () => {
    const form = filledForm();
    // The pick sets the worker id to an empty text, which becomes null on the way into the body,
    // and a null worker id is deleted there. Passing 101 as the offered company keeps
    // sub-contractor 1001.
    Object.assign(
      form,
      pickContractor(form, { EmployeeContractorId: 101, EmployeeContractorName: 'Rexon' }, 101),
    );
    // The badge has to be typed after the pick, since the pick empties that field.
    form.searchTermWorkerBadge = 'typed-badge';
    const body = newRegistrationBody(form, user);
    expect(body).not.toHaveProperty('DriverOperatorWorkerId');
    expect(body).toMatchObject({ WorkerBadgeId: 'typed-badge', DriverOperatorName: '' });
    expect(body.SubContractorId).toBe(1001);
  });

  // Three sources meet in the body: fields the form does not know, such as RegistrationNo and
  // CurrentStatus, stay from the record; form fields replace theirs; and site and role come from
  // the user, so 2 and 10 become 1 and 3.
  it('sends an update as the loaded record with the form written over it', () => {
    const loaded: ContractorVehicle = {
      ContractorVehicleId: 9001,
      SiteId: 2,
      RoleId: 10,
      EmployeeContractorId: 101,
      ContractorCompany: 'Rexon Builders',
      VehicleTypeId: 1,
      VehicleId: 11,
      VehicleTypeName: 'Light/Heavy Vehicle',
      VehicleName: 'Car',
      VehicleOptionType: 2,
      CurrentStatus: 12,
      IsResetPhoto: false,
      isAttachmentReadonly: true,
      RegistrationNo: 'REG-7',
      PUCAttachment: { FileName: 'puc.pdf', AttachmentPath: 'http://files.example/puc.pdf' },
      InsuranceAttachment: { FileName: 'ins.pdf', AttachmentPath: 'http://files.example/ins.pdf' },
      IssuedDate: '2025-03-09T18:30:00',
      ValidityExpDate: '2025-06-08T18:30:00',
    };
    const form = formFromRecord(loaded, TODAY, india);
    // Changing the option from 2 to 1 is what makes the stored PUC attachment go as null below,
    // although its slot was not emptied.
    form.VehicleOptionType = '1';
    form.VehicleNo = ' MH12 ';
    form.documents.remove(Slot.Insurance);
    // The copy must be deep and taken before updateBody runs; a plain reference would change along
    // with the record and the comparison would pass whatever happened.
    const snapshot = structuredClone(loaded);
    const body = updateBody(loaded, form, user);
    expect(loaded).toEqual(snapshot);
    expect(body).toMatchObject({
      ContractorVehicleId: 9001,
      SiteId: 1,
      RoleId: 3,
      CurrentStatus: 12,
      isAttachmentReadonly: true,
      RegistrationNo: 'REG-7',
      VehicleTypeName: 'Light/Heavy Vehicle',
      VehicleOptionType: 1,
      VehicleNumber: 'MH12',
      IssuedDate: TODAY,
      ValidityExpDate: '2025-06-09',
    });
    // A removed document goes as null; an edit to a new vehicle drops the PUC certificate.
    expect(body.InsuranceAttachment).toBeNull();
    expect(body.PUCAttachment).toBeNull();
  });
});

describe('hand-over to the checklist', () => {
  it('passes the loaded record itself, and nothing before it is there', () => {
    const record = { CurrentStatus: 12, VehicleInspectionId: 0 };
    const params = {
      IsEditVehicleChecklistView: true,
      ContractorVehicleId: 9001,
      VehicleInspectionId: 0,
    };
    const handOver = checklistHandOver(record, params, '3');
    expect(handOver).toEqual({
      vehicleInsepctiondata: record,
      IsEditVehicleChecklistView: true,
      RoleId: '3',
      subCategoryPageIndex: 0,
      ContractorVehicleId: 9001,
      VehicleInspectionId: 0,
      CurrentStatus: 12,
    });
    // toEqual would accept a copy. The checklist prepares the record in place, so the hand-over
    // has to hold the same object.
    expect(handOver?.vehicleInsepctiondata).toBe(record);
    expect(checklistHandOver(undefined, params, '3')).toBeUndefined();
  });
});
