/*
 * Tests the registration model as plain functions, following an item through the screen: mode and
 * frame, load queries, setting up or filling the form, picks, clearing, save bodies and the
 * hand-over to the checklist. Two signed-in users stand for those who start with their own company
 * and those who start with none, and one stored record feeds the edit and update cases. Forms
 * carry a mutable certificate slot, so tests build their own form before filling or removing
 * anything, while the stored record is shared and must stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from '../../../services/query';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import type { EquipmentInspectionDetail, EquipmentRegistration } from '../equipment.model';
import {
  checklistHandOver,
  clearedForm,
  editFormLoads,
  editLoadQuery,
  EQUIPMENT_REGISTRATION_SCREEN,
  formFromRecord,
  makeYearForBody,
  newFormLoads,
  newRegistrationBody,
  newRegistrationForm,
  pickContractor,
  pickType,
  pickedYear,
  updateBody,
  viewIsRenew,
  viewLoadQuery,
  type FormLoad,
  type RegistrationForm,
} from './equipment-registration-details.model';

/**
 * Both functions are taken off the screen object and called on their own, so they must not rely on
 * this.
 */
const { frameOf, modeOf } = EQUIPMENT_REGISTRATION_SCREEN;
/**
 * The ids are texts here and numbers in INSPECTOR. The expected forms hold the number 101, so the
 * model has to convert them.
 */
const SAFETY = { roleId: '3', contractorId: '101', contractorName: 'Rexon Builders' };
const INSPECTOR = { roleId: 10, contractorId: 0, contractorName: '' };
/**
 * 330 minutes ahead of UTC. A fixed offset keeps the expected local days the same in whatever time
 * zone the tests run.
 */
const ist = fixedOffset(330);
/** A set-up load as one text: the list, and whose. */
const named = (step: FormLoad) => ('of' in step ? `${step.load} of ${step.of}` : step.load);

const stored: EquipmentRegistration = {
  EquipmentId: 7003,
  EquipmentNo: 'LT-3001',
  EquipmentTypeId: 3,
  EquipmentTypeName: 'Lifting Tools and Tackles',
  EquipmentSubTypeId: 301,
  EquipmentSubTypeName: 'Chain Pulley Block',
  EmployeeContractorId: 101,
  EmployeeContractorName: 'Rexon Builders',
  SubContractorId: 1002,
  SubContractorName: 'Rexon Fabricators',
  Make: 'Tiger Lifting',
  MakeYear: 2015,
  EquipmentPhaseId: null,
  Capacity: '2',
  EquipmentCapacityUnitId: 8,
  SerialNo: 'TL-88-1',
  // 18:30 UTC is the start of the next day at +05:30.
  TestCertiValidityFrom: '2026-10-01T18:30:00',
  TestCertiValidityTo: '2027-01-01T18:30:00',
  TestCertiValidityAttachment: {
    AttachmentId: 900031,
    FileName: 'cert.pdf',
    OriginalFileName: 'certificate.pdf',
    AttachmentPath: 'https://files.example/cert.pdf',
    FileRelativePath: 'https://files.example/cert.pdf',
    IsDeleted: false,
  },
  Active: true,
  IsRenew: false,
  CurrentStatus: 13,
};

const upload = {
  FilePath: 'uploads/abc.jpg',
  FileName: 'abc.jpg',
  OriginalFileName: '1700000000000.jpg',
  FileRelativePath: 'https://files.example/abc.jpg',
  Size: 2048,
};

describe('mode and frame', () => {
  // An edit and a renewal both carry IsEdit and differ only in IsRenew. The last row sets the
  // new-form flag to false, which must not count as a new form.
  it.each([
    [{ IsEditEquipmentDetailView: true }, 'new'],
    [{ IsEdit: true, IsRenew: false, equipmentId: 7 }, 'edit'],
    [{ IsEdit: true, IsRenew: true, equipmentId: 7 }, 'renew'],
    [{ IsEditEquipmentDetailView: false, equipmentId: 7, EquipmentInspectionId: 0 }, 'view'],
  ])('%j opens in %s mode', (params, mode) => {
    expect(modeOf(params)).toBe(mode);
  });

  // The rows pair up around a single difference: a renewal or a view gains its second button only
  // when the record is there, while a new form offers "Submit" without one. The last row shows
  // that a loaded view still loses "Next" when the item awaits renewal.
  it.each([
    ['new', false, false, 'Equipment Registration', ['Close', 'Submit']],
    ['edit', false, false, 'Equipment Registration', ['Close']],
    ['renew', true, false, 'Equipment Registration', ['Close', 'Update']],
    ['view', false, false, 'Equipment Details', ['Close']],
    ['view', true, false, 'Equipment Details', ['Close', 'Next']],
    ['view', true, true, 'Equipment Details', ['Close']],
  ] as const)('%s, record there %s, renewal %s', (mode, recordLoaded, isRenew, title, buttons) => {
    expect(frameOf(mode, { recordLoaded, isRenew })).toEqual({
      title,
      showsForm: mode !== 'view',
      buttons,
    });
  });

  // Once a record exists the opener's flag is ignored, even when it says true and the record says
  // false. Without that, a stale flag from the list would go on deciding the view's buttons.
  it('takes the renewal state from the opener until the record says otherwise', () => {
    const record: EquipmentInspectionDetail = { EquipmentDetail: { IsRenew: false } };
    expect(viewIsRenew({ IsRenew: true }, undefined)).toBe(true);
    expect(viewIsRenew({ IsRenew: true }, record)).toBe(false);
    expect(viewIsRenew({}, { EquipmentDetail: { IsRenew: true } })).toBe(true);
  });
});

describe('requests', () => {
  // A plain edit still sends the Actions key, with nothing after the equals sign; the key is not
  // dropped.
  it.each([
    ['edit', '?equipmentId=7&Actions='],
    ['renew', '?equipmentId=7&Actions=Renew'],
  ] as const)('asks for the record of an %s with its action', (mode, query) => {
    expect(buildQuery(editLoadQuery(mode, 7))).toBe(query);
  });

  // The id 0 is a real value here and must reach the query; a truthiness test on the way would
  // lose it.
  it('asks for the view of inspection 0 when a push message opened it', () => {
    expect(buildQuery(viewLoadQuery(0, 7005))).toBe('?inspectionId=0&equipmentId=7005');
  });
});

describe('the form', () => {
  // The end is three months on, less a day, and a day the target month lacks runs over into the
  // next. From 2022-11-30 three months lead to 30 February 2023, which becomes 2 March, and a day
  // less gives 1 March. In the leap year 2024 the same start day gives 1 March and then 29
  // February.
  it.each([
    ['2022-11-30', '2023-03-01'],
    ['2024-05-01', '2024-07-31'],
    ['2024-01-31', '2024-04-30'],
    ['2023-11-30', '2024-02-29'],
  ])('a new form started on %s proposes %s as the certificate end', (today, to) => {
    const form = newRegistrationForm(today, INSPECTOR);
    expect(form).toMatchObject({ ValidFromDate: today, ValidToDate: to, currentdate: today });
  });

  // The latest end date is 31 December of the year fifty years on, 2026 + 50 = 2076. A user
  // without an own company gets the id 0, not null.
  it('starts contractor safety with its own company and everybody else with none', () => {
    expect(newRegistrationForm('2026-12-01', SAFETY)).toMatchObject({
      searchTermContractor: 'Rexon Builders',
      EmployeeContractorId: 101,
      selectedSubContractorId: null,
      maxdate: '2076-12-31',
      maxyr: '2026-12-01',
      rows: { showPhase: false, showCapacity: false, ShowtestCerti: false },
    });
    expect(newRegistrationForm('2026-12-01', INSPECTOR)).toMatchObject({
      searchTermContractor: '',
      EmployeeContractorId: 0,
    });
  });

  it("fills an edit from the record: its rows, its company, local days, the year's picker date", () => {
    // The stored start, 18:30 UTC on 1 October, plus 330 minutes is midnight on 2 October, hence
    // the expected day. The year 2015 becomes 11 November 2015, as the year picker holds a date.
    const form = formFromRecord(stored, '2026-12-01', ist);
    expect(form).toMatchObject({
      EquipmentNo: 'LT-3001',
      selectedCategory: 3,
      equipmentTypeName: 'Lifting Tools and Tackles',
      selectedSubCategory: 301,
      searchTermContractor: 'Rexon Builders',
      EmployeeContractorId: 101,
      selectedSubContractorId: 1002,
      MakeYear: '2015-11-11',
      Capacity: '2',
      CapacityUnit: 8,
      ValidFromDate: '2026-10-02',
      ValidToDate: '2027-01-02',
      rows: { showCapacity: true, ShowtestCerti: true },
    });
    // These units come with the rows of type 3 and need no load; the record's unit 8 is among
    // them.
    expect(form.rows.EquipmentCapacityArray.map((unit) => unit.Id)).toEqual([3, 8]);
    expect(form.certificate.slots[0]).toMatchObject({
      FileRelativePath: 'https://files.example/cert.pdf',
      OriginalFileName: 'certificate.pdf',
    });
  });

  // formFromRecord starts from a new form, whose dates are already filled in from today. The
  // record's empty dates must overwrite those defaults, or an edit would show a validity nobody
  // stored. The slot itself still exists, only empty, so slots[0] can be read.
  it('leaves the year, the dates and the slot empty where the record has none', () => {
    const form = formFromRecord(
      {
        ...stored,
        MakeYear: null,
        TestCertiValidityFrom: '',
        TestCertiValidityTo: null,
        TestCertiValidityAttachment: null,
      },
      '2026-12-01',
      ist,
    );
    expect(form).toMatchObject({ MakeYear: '', ValidFromDate: '', ValidToDate: '' });
    expect(form.certificate.slots[0].FileRelativePath).toBe('');
  });

  // The order of the loads is part of the expectation. Only a user with an own company has
  // sub-contractors to ask for at this point, and they are asked for by the converted id 101.
  it.each([
    [true, ['types', 'phases', 'capacityUnits', 'subContractors of 101']],
    [false, ['types', 'phases', 'capacityUnits']],
  ])('a new form (own company: %s) asks at once for %j', (own, loads) => {
    const form = newRegistrationForm('2026-12-01', own ? SAFETY : INSPECTOR);
    expect(newFormLoads(form, own).map(named)).toEqual(loads);
  });

  // Types 2 and 3 show a capacity row and bring their own units, so the capacityUnits load is left
  // out for them. The type ids 0 and null both count as no type: no sub types are asked for, but
  // the company's sub-contractors still are.
  it.each([
    [1, 102, ['capacityUnits', 'types', 'phases', 'subTypes of 1', 'subContractors of 102']],
    [2, 101, ['types', 'phases', 'subTypes of 2', 'subContractors of 101']],
    [3, 101, ['types', 'phases', 'subTypes of 3', 'subContractors of 101']],
    [4, 103, ['capacityUnits', 'types', 'phases', 'subTypes of 4', 'subContractors of 103']],
    [0, 101, ['capacityUnits', 'types', 'phases', 'subContractors of 101']],
    [null, 101, ['capacityUnits', 'types', 'phases', 'subContractors of 101']],
  ])(
    'an edit of a type %j of company %j asks, once its record is there, for %j',
    (type, company, loads) => {
      const record = { EquipmentTypeId: type, EmployeeContractorId: company };
      expect(editFormLoads(record).map(named)).toEqual(loads);
    },
  );

  // The sub type is emptied because it belonged to the previous type. A type of 0 can be picked
  // but loads nothing.
  it("takes a new type's rows and empties the sub type, loading sub types only for a type", () => {
    expect(pickType(2)).toMatchObject({
      selectedCategory: 2,
      selectedSubCategory: '',
      rows: { showPhase: true, showCapacity: true, ShowtestCerti: false },
      loadSubTypes: true,
    });
    expect(pickType(0).loadSubTypes).toBe(false);
    expect(pickType('').loadSubTypes).toBe(false);
  });

  // The third argument is the company whose sub-contractors are currently on offer. The chosen
  // one, 1002, survives only if the picked company is that same one; the text "101" matches the
  // number 101, and undefined matches no company. The resulting id is a number either way.
  it.each([
    ['the company whose sub-contractors are offered', 101, 101, 1002],
    ['another company', 102, 101, null],
    ['a company before any was offered', 101, undefined, null],
    ['the same company given as text', '101', 101, 1002],
  ])('a pick of %s keeps the sub-contractor or clears it', (_name, picked, offered, kept) => {
    expect(
      pickContractor(
        { selectedSubContractorId: 1002 },
        { EmployeeContractorId: picked, EmployeeContractorName: 'Picked' },
        offered,
      ),
    ).toEqual({
      searchTermContractor: 'Picked',
      EmployeeContractorId: Number(picked),
      selectedSubContractorId: kept,
    });
  });

  // The year is the first four digits of the text, read without building a date, so no time zone
  // can move it. Both functions agree on every pick except an empty one, which the form holds as
  // empty text and the body sends as null.
  it.each([
    ['2019-06-01T10:00:00.000Z', 2019],
    ['2015-11-11', 2015],
    [2021, 2021],
    ['', ''],
    [null, ''],
  ])('takes the year of the pick %j', (value, year) => {
    expect(pickedYear(value)).toBe(year);
    expect(makeYearForBody(value)).toBe(year === '' ? null : year);
  });

  // The certificate dates return to the new-form defaults counted from currentdate, not to the
  // record's: 1 December 2026 plus three months, less a day, is 28 February 2027.
  it('clears a saved form for the next item, keeping the last type rows in view', () => {
    const form: RegistrationForm = {
      ...formFromRecord(stored, '2026-12-01', ist),
      selectedSubContractorId: 1002,
    };
    form.certificate.fill(form.certificate.slots[0], upload);
    const cleared = clearedForm(form, SAFETY);
    expect(cleared).toMatchObject({
      EquipmentNo: '',
      selectedCategory: '',
      selectedSubCategory: '',
      searchTermContractor: 'Rexon Builders',
      EmployeeContractorId: 101,
      selectedSubContractorId: null,
      Make: '',
      MakeYear: '',
      Phase: '',
      Capacity: '',
      CapacityUnit: '',
      SerialNo: '',
      ValidFromDate: '2026-12-01',
      ValidToDate: '2027-02-28',
      rows: { showCapacity: true, ShowtestCerti: true },
    });
    expect(cleared.certificate.slots[0].FileRelativePath).toBe('');
    // The same form can be cleared a second time because clearedForm builds a new form with its
    // own slot and leaves the one it was given alone.
    expect(clearedForm(form, INSPECTOR)).toMatchObject({
      searchTermContractor: '',
      EmployeeContractorId: 0,
      selectedSubContractorId: null,
    });
  });
});

describe('save bodies', () => {
  // Builds a fresh form per test, since the tests fill its slot. Ids are given as texts and the
  // typed fields carry spaces around them, so the bodies show whether conversion and trimming took
  // place. pickType goes first because it empties the sub type that the next object sets.
  const liftingForm = (): RegistrationForm => {
    const form = newRegistrationForm('2026-12-01', SAFETY);
    Object.assign(form, pickType('3'), {
      selectedSubCategory: '301',
      selectedSubContractorId: '1002',
      EquipmentNo: '  LT-4000 ',
      Make: ' Tiger ',
      MakeYear: '2020-03-01T00:00:00.000Z',
      SerialNo: ' S-1 ',
      Phase: '',
      Capacity: '12.5',
      CapacityUnit: '8',
      ValidToDate: '2027-06-30',
    });
    return form;
  };

  it('sends a new registration exactly its fields, in order, ids as numbers', () => {
    const form = liftingForm();
    form.certificate.fill(form.certificate.slots[0], upload);
    const body = newRegistrationBody(form);
    // The key order needs its own check, as toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'EquipmentId',
      'EquipmentTypeId',
      'EquipmentSubTypeId',
      'EmployeeContractorId',
      'SubContractorId',
      'EquipmentNo',
      'Make',
      'MakeYear',
      'SerialNo',
      'EquipmentPhaseId',
      'Capacity',
      'EquipmentCapacityUnitId',
      'Active',
      'TestCertiValidityFrom',
      'TestCertiValidityTo',
      'TestCertiValidityAttachment',
    ]);
    // The capacity stays the text that was typed, while the ids become numbers and the phase
    // nobody chose becomes null.
    expect(body).toEqual({
      EquipmentId: null,
      EquipmentTypeId: 3,
      EquipmentSubTypeId: 301,
      EmployeeContractorId: 101,
      SubContractorId: 1002,
      EquipmentNo: 'LT-4000',
      Make: 'Tiger',
      MakeYear: 2020,
      SerialNo: 'S-1',
      EquipmentPhaseId: null,
      Capacity: '12.5',
      EquipmentCapacityUnitId: 8,
      Active: true,
      TestCertiValidityFrom: '2026-12-01',
      TestCertiValidityTo: '2027-06-30',
      TestCertiValidityAttachment: {
        FilePath: 'uploads/abc.jpg',
        FileName: 'abc.jpg',
        OriginalFileName: '1700000000000.jpg',
        IsDeleted: false,
        IsResetPhoto: true,
        Size: 2048,
        FileRelativePath: 'https://files.example/abc.jpg',
      },
    });
  });

  // Switching the type from 3 to 4 hides the capacity rows but does not empty them, so "12.5" and
  // unit 8 still go out. Only the certificate dates are blanked by the type.
  it('sends a type without certificate empty dates and no certificate, the hidden values as held', () => {
    const form = liftingForm();
    Object.assign(form, pickType(4), { selectedSubCategory: 401 });
    const body = newRegistrationBody(form);
    expect(body).toMatchObject({
      EquipmentTypeId: 4,
      Capacity: '12.5',
      EquipmentCapacityUnitId: 8,
      TestCertiValidityFrom: '',
      TestCertiValidityTo: '',
    });
    // Tests for the key itself: toMatchObject says nothing about extra keys, and the field has to
    // be absent, not just undefined.
    expect('TestCertiValidityAttachment' in body).toBe(false);
  });

  // The body and the check before saving both ask CERTIFICATE_SLOT.added whether a slot holds
  // something to send, so a file the check refuses can't slip into a body either.
  it('never sends an upload whose path names no file', () => {
    const form = liftingForm();
    form.certificate.fill(form.certificate.slots[0], { ...upload, FileRelativePath: 'x' });
    expect('TestCertiValidityAttachment' in newRegistrationBody(form)).toBe(false);
  });

  // The number typed as "CHANGED" is overwritten by the loaded one, which is written after the
  // form's fields. IsRenew and CurrentStatus are not on the form and survive because the body
  // starts as a clone of the loaded record.
  it('sends an update as the loaded record with the form written over it', () => {
    const loaded = structuredClone(stored);
    const form = formFromRecord(loaded, '2026-12-01', ist);
    Object.assign(form, {
      EquipmentNo: 'CHANGED',
      Make: ' Tiger Lifting Co ',
      MakeYear: '2015-11-11',
    });
    const body = updateBody(loaded, form);
    expect(body).toMatchObject({
      EquipmentId: 7003,
      EquipmentNo: 'LT-3001',
      Make: 'Tiger Lifting Co',
      MakeYear: 2015,
      IsRenew: false,
      CurrentStatus: 13,
      TestCertiValidityFrom: '2026-10-02',
      TestCertiValidityTo: '2027-01-02',
      TestCertiValidityAttachment: {
        FileName: 'cert.pdf',
        OriginalFileName: 'certificate.pdf',
        FileRelativePath: 'https://files.example/cert.pdf',
      },
    });
    // The loaded record is a clone of stored, so this comparison catches any write to it. It has
    // to stay intact for a refused update to be sent again.
    expect(loaded).toEqual(stored);
  });

  // The clone of the record brings the stored certificate along, so the body must drop it before
  // looking at the slot. Otherwise a certificate removed on the form would be sent back as if it
  // were still held.
  it('leaves a removed certificate out of an update', () => {
    const form = formFromRecord(stored, '2026-12-01', ist);
    form.certificate.remove(0);
    expect('TestCertiValidityAttachment' in updateBody(stored, form)).toBe(false);
  });
});

describe('hand-over to the checklist', () => {
  const params = {
    IsEditEquipmentChecklistView: true,
    equipmentId: 7005,
    EquipmentInspectionId: 0,
  };
  const withItems: EquipmentInspectionDetail = {
    EquipmentInspectionCheckListDetails: [
      {
        EquipmentTypeName: 'Fall Arrest',
        EquipmentInspectionChecklistMaster: [{ CheckList: 'a' }],
      },
    ],
  };

  it('passes the loaded record itself, the ids as opened and the role as a number', () => {
    expect(checklistHandOver(withItems, params, '10')).toEqual({
      equipmentInspectiondata: withItems,
      IsEditEquipmentChecklistView: true,
      RoleId: 10,
      subCategoryPageIndex: 0,
      equipmentId: 7005,
      EquipmentInspectionId: 0,
    });
    // toEqual would accept a copy, so identity is checked separately with toBe: the checklist must
    // receive the very object that was loaded.
    expect(
      (checklistHandOver(withItems, params, 3) as { equipmentInspectiondata: unknown })
        .equipmentInspectiondata,
    ).toBe(withItems);
  });

  // Only the first checklist is looked at. The second row has an item in the next one and still
  // counts as having none, and an absent field gives the same answer as an empty list.
  it.each([
    ['no checklists', { EquipmentInspectionCheckListDetails: [] }],
    [
      'a first checklist without items, later ones with',
      {
        EquipmentInspectionCheckListDetails: [
          { EquipmentInspectionChecklistMaster: [] },
          { EquipmentInspectionChecklistMaster: [{ CheckList: 'a' }] },
        ],
      },
    ],
    ['no checklist field', {}],
  ])('says there is no valid checklist for %s', (_name, record) => {
    expect(checklistHandOver(record as EquipmentInspectionDetail, params, 3)).toBe('no-checklist');
  });

  // Undefined is kept apart from 'no-checklist', so a caller can tell a record that has not
  // arrived from one that has nothing to inspect.
  it('hands over nothing before the record is there', () => {
    expect(checklistHandOver(undefined, params, 3)).toBeUndefined();
  });
});
