/*
 * Checks validateRegistration by starting from a form that passes and spoiling one thing at a
 * time. The valid helper builds that form from the same functions the screen model offers,
 * newRegistrationForm and pickType, so the rows in view follow the chosen type as they do in use.
 * Expected messages are read from the shared text table, not retyped. The cases cover the order of
 * the checks, the capacity pattern and which checks each type switches off.
 */
import { describe, expect, it } from 'vitest';
import { EquipmentInspectionValidation } from '../../../services/equipment-inspection-messages';
import {
  clearedForm,
  newRegistrationForm,
  pickType,
  type RegistrationForm,
} from './equipment-registration-details.model';
import { validateRegistration } from './equipment-registration-checks.model';

const texts = EquipmentInspectionValidation.validation;
/**
 * Becomes the form's currentdate, which the date checks compare with, so the results don't depend
 * on the day the tests run.
 */
const TODAY = '2026-12-01';
const USER = { roleId: 10, contractorId: 0, contractorName: '' };
const upload = {
  FilePath: 'uploads/abc.pdf',
  FileName: 'abc.pdf',
  OriginalFileName: 'certificate.pdf',
  FileRelativePath: 'https://files.example/abc.pdf',
};

/** A lifting item that passes every check. */
function valid(changes: Partial<RegistrationForm> = {}, typeId: unknown = 3): RegistrationForm {
  // The order of the merge matters: pickType empties the sub type, so the fields with 301 must
  // come after it. The end date is one day after TODAY, the earliest that passes, because an end
  // equal to today is refused.
  const form = newRegistrationForm(TODAY, USER);
  Object.assign(form, pickType(typeId), {
    EquipmentNo: 'LT-1',
    selectedSubCategory: 301,
    EmployeeContractorId: 101,
    Make: 'Tiger',
    MakeYear: 2019,
    Phase: 1,
    Capacity: '2',
    CapacityUnit: 8,
    SerialNo: 'S-1',
    ValidFromDate: TODAY,
    ValidToDate: '2026-12-02',
  });
  form.certificate.fill(form.certificate.slots[0], upload);
  // The changes go on last and so override both the type's rows and the filled fields.
  return Object.assign(form, changes);
}

describe('registration checks, in order', () => {
  it('passes a complete item', () => {
    expect(validateRegistration(valid(), texts)).toBeUndefined();
  });

  // Each row spoils one field of a passing item, so the message can only come from that field's
  // check. The zero-width row matters because String.trim does not remove U+200B: a blank test
  // built on trim alone would let such a make through.
  it.each<[string, Partial<RegistrationForm>, string]>([
    ['identification no of blanks', { EquipmentNo: '   ' }, texts.ValidEquipmentNo],
    ['no type', { selectedCategory: '' }, texts.ValidEquipmentType],
    ['no sub type', { selectedSubCategory: null }, texts.ValidEquipmentSubType],
    ['contractor 0', { EmployeeContractorId: 0 }, texts.ValidContractor],
    ['no contractor', { EmployeeContractorId: null }, texts.ValidContractor],
    ['make of blanks', { Make: ' ' }, texts.ValidMake],
    ['make of zero-width characters', { Make: '\u200B\u200C' }, texts.ValidMake],
    ['serial no of a byte-order mark', { SerialNo: '\uFEFF' }, texts.ValidSerialNo],
    ['no make year', { MakeYear: '' }, texts.ValidMakeYear],
    ['no capacity', { Capacity: '' }, texts.ValidCapacity],
    ['no unit', { CapacityUnit: null }, texts.ValidCapacityUnit],
    ['no serial no', { SerialNo: '' }, texts.ValidSerialNo],
    ['no from date', { ValidFromDate: '' }, texts.ValidFromDate],
    ['a from date after today', { ValidFromDate: '2026-12-02' }, texts.ValidFromDateLessThan],
    ['no to date', { ValidToDate: '' }, texts.ValidToDate],
    ['a certificate ending today', { ValidToDate: TODAY }, texts.ValidToDateGrateThan],
    ['a certificate ended before today', { ValidToDate: '2026-11-30' }, texts.ValidToDateGrateThan],
  ])('%s fails with its message', (_name, changes, message) => {
    expect(validateRegistration(valid(changes), texts)).toBe(message);
  });

  // The make is checked before the serial number and the end date, so its message wins although
  // all three are empty.
  it('names the first failure when several fail', () => {
    const form = valid({ Make: '', SerialNo: '', ValidToDate: '' });
    expect(validateRegistration(form, texts)).toBe(texts.ValidMake);
  });

  // Holding a slot is not enough: a filled slot whose path is just "ab" counts as no certificate,
  // with the same message as a removed one.
  it('wants a held certificate last', () => {
    const form = valid();
    form.certificate.remove(0);
    expect(validateRegistration(form, texts)).toBe(texts.TestAttachment);
    form.certificate.fill(form.certificate.slots[0], { ...upload, FileRelativePath: 'ab' });
    expect(validateRegistration(form, texts)).toBe(texts.TestAttachment);
  });

  it('counts the id 0 as a chosen type and sub type', () => {
    const form = valid({ selectedSubCategory: 0 });
    expect(validateRegistration(form, texts)).toBeUndefined();
  });

  // The pattern is anchored at both ends and nothing is trimmed first, so " 12" fails. "12."
  // passes with no digit after the point, "12.345" has one decimal too many, "1234567" one leading
  // digit too many, and ".5" lacks the digit before the point.
  it.each([
    ['12.', true],
    ['123456', true],
    ['0.5', true],
    ['123.45', true],
    ['1234567', false],
    ['12.345', false],
    ['.5', false],
    ['1,5', false],
    ['-1', false],
    [' 12', false],
  ])('capacity %j passes: %s', (capacity, passes) => {
    expect(validateRegistration(valid({ Capacity: capacity }), texts)).toBe(
      passes ? undefined : texts.ValidCapacity,
    );
  });

  // Type 2 shows the phase and capacity rows but not the certificate rows, so the empty dates and
  // the removed certificate go unchecked. The capacity "2" from valid still has to pass.
  it('asks a portable electrical item for a phase, and no year, dates or certificate', () => {
    const form = valid(
      { Phase: '', MakeYear: '', ValidFromDate: '', ValidToDate: '', CapacityUnit: 10 },
      2,
    );
    form.certificate.remove(0);
    expect(validateRegistration(form, texts)).toBe(texts.ValidPhase);
    expect(validateRegistration({ ...form, Phase: 1 }, texts)).toBeUndefined();
  });

  // Capacity "x" would fail the pattern if its row were shown, so passing proves that hidden rows
  // are skipped, not that their values are acceptable.
  it.each([4, 9])('asks type %s for neither year, phase, capacity nor certificate', (typeId) => {
    const form = valid({ MakeYear: '', Phase: '', Capacity: 'x', CapacityUnit: '' }, typeId);
    form.certificate.remove(0);
    Object.assign(form, { ValidFromDate: '', ValidToDate: '' });
    expect(validateRegistration(form, texts)).toBeUndefined();
  });

  // The year check depends on the chosen type itself, not on a row flag.
  it('asks a fall arrest item for its year and certificate, and no capacity', () => {
    const form = valid({ Capacity: '', CapacityUnit: '' }, 1);
    expect(validateRegistration(form, texts)).toBeUndefined();
    expect(validateRegistration({ ...form, MakeYear: null }, texts)).toBe(texts.ValidMakeYear);
  });

  // Clearing empties the chosen type but keeps its rows. With the identification number filled in,
  // the type check is the next to fail, ahead of every check those rows switch on.
  it('refuses a cleared form without a new type, though the last rows are in view', () => {
    const cleared = clearedForm(valid(), USER);
    expect(cleared.rows.ShowtestCerti).toBe(true);
    expect(validateRegistration({ ...cleared, EquipmentNo: 'LT-2' }, texts)).toBe(
      texts.ValidEquipmentType,
    );
  });
});
