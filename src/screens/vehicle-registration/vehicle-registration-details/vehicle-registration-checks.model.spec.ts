/*
 * Tests the checks a registration passes before it is saved, the cleaning of the number boxes and
 * the duplicate-number query. `complete` builds a form that passes, and the tests spoil one or
 * more parts of it to see which message comes back. `validateRegistration` answers the first
 * failing check's text, or undefined when the form passes, so the order of the checks is part of
 * what is tested. The issue and expiry dates are fixed strings, and today's date goes in as
 * `currentdate`, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { VehicleInspectionValidation } from '../../../services/vehicle-inspection-messages';
import {
  cleanNumber,
  duplicateCheckQuery,
  duplicateWarning,
  validateRegistration,
  type DuplicateCheckInput,
  type RegistrationCheckInput,
} from './vehicle-registration-checks.model';
import { vehicleDocuments, type VehicleDocuments } from './vehicle-documents.model';
import { newRegistrationForm, pickIssueDate } from './vehicle-registration-details.model';

const texts = VehicleInspectionValidation.validation;
const TODAY = '2025-03-10';
/**
 * Lies 91 days after `TODAY`. The renewal test expects `pickIssueDate(TODAY)` to give exactly this
 * day, so the two constants must change together.
 */
const EXPIRY = '2025-06-09';

/** A form that passes every check: a lifting vehicle, old, with every document. */
function complete(changes: Partial<RegistrationCheckInput> = {}): RegistrationCheckInput {
  // All eight slots are filled, and type 2 with option '2' brings in the load test and PUC checks
  // too. A check that a case wants to reach is therefore not skipped by the family or the option.
  const documents = vehicleDocuments();
  documents.slots.forEach((slot, index) =>
    documents.fill(slot, { FileRelativePath: `files/doc-${index}.pdf`, FileName: 'x' }),
  );
  // `changes` is spread last and replaces whole fields. `MachineNo` may stay empty because a
  // lifting vehicle is asked for its vehicle number.
  return {
    EmployeeContractorId: 101,
    selectedvehicleType: 2,
    selectedSubvehicleType: 14,
    searchTermWorkerBadge: 'RB-1042',
    DrivingLicenseNo: 'MH1220190001234',
    MachineNo: '',
    VehicleNo: 'MH12AB1234',
    DrivingLicenseDate: EXPIRY,
    RCDate: EXPIRY,
    InsuranceDate: EXPIRY,
    PUCDate: EXPIRY,
    EyeTestDate: EXPIRY,
    LoadTestDate: EXPIRY,
    IssuedDate: TODAY,
    ValidityExpDate: EXPIRY,
    currentdate: TODAY,
    VehicleOptionType: '2',
    documents,
    ...changes,
  };
}

/** The form with one document slot emptied. */
function without(form: RegistrationCheckInput, slot: number): RegistrationCheckInput {
  // Copies the slot it empties, so the form passed in stays as it was and calls can be nested to
  // empty several slots. The result holds just `slots`, which is all the check input asks of its
  // documents.
  const documents: Pick<VehicleDocuments, 'slots'> = {
    slots: form.documents.slots.map((entry, index) =>
      index === slot ? { ...entry, FileRelativePath: '' } : entry,
    ),
  };
  return { ...form, documents };
}

/**
 * One day short of `EXPIRY`. Document dates must be on or after the expiry, so this is the latest
 * day that still fails.
 */
const dayBefore = '2025-06-08';

describe('registration checks, in order', () => {
  it('passes a complete form', () => {
    expect(validateRegistration(complete(), texts)).toBeUndefined();
  });

  // The number in a name is the check's place in the order. A row leaves the earlier checks
  // passing, so the message names the check it is meant for. The rows for 30 use issue dates after
  // `TODAY` for that reason: an earlier day would stop at 28. Row 29 also shows that an empty
  // expiry does not trip the document-date comparisons that come before it.
  it.each<[string, RegistrationCheckInput, string]>([
    ['1 no contractor', complete({ EmployeeContractorId: 0 }), 'Please Select Contractor.'],
    ['1 a contractor "0"', complete({ EmployeeContractorId: '0' }), 'Please Select Contractor.'],
    ['2 no type', complete({ selectedvehicleType: '' }), 'Please Select Vehicle Type.'],
    [
      '3 no sub type',
      complete({ selectedSubvehicleType: null }),
      'Please Select Sub Vehicle Type.',
    ],
    ['4 no badge', complete({ searchTermWorkerBadge: '' }), 'Please Select Worker Badge Id'],
    [
      '4 a badge of blanks',
      complete({ searchTermWorkerBadge: '  ' }),
      'Please Select Worker Badge Id',
    ],
    [
      '5 licence of zero-width characters',
      complete({ DrivingLicenseNo: '\u200B\uFEFF' }),
      'Please Select Driving License No.',
    ],
    [
      '5 licence of blanks',
      complete({ DrivingLicenseNo: '   ' }),
      'Please Select Driving License No.',
    ],
    [
      '6 man-lift without machine no',
      complete({ selectedvehicleType: 3, MachineNo: ' ' }),
      'Please Select Machine Number.',
    ],
    [
      '7 a vehicle no of a zero-width joiner',
      complete({ VehicleNo: '\u200D' }),
      'Please Select Vehicle Number.',
    ],
    [
      '7 lifting without vehicle no',
      complete({ VehicleNo: '', MachineNo: 'M-1' }),
      'Please Select Vehicle Number.',
    ],
    [
      '7 a type outside 1 to 4 needs a vehicle no',
      complete({ selectedvehicleType: 9, VehicleNo: '', MachineNo: 'M-1' }),
      'Please Select Vehicle Number.',
    ],
    [
      '8 no licence date',
      complete({ DrivingLicenseDate: '' }),
      'Please Select Driving License Date.',
    ],
    [
      '9 licence a day before the expiry',
      complete({ DrivingLicenseDate: dayBefore }),
      'Driving License Date must be Greater than or Equal To Validity Expire Date.',
    ],
    ['10 no licence file', without(complete(), 0), 'Please Attach Driving License.'],
    ['11 no RC date', complete({ RCDate: null }), 'Please Select RCDate.'],
    [
      '12 RC a day early',
      complete({ RCDate: dayBefore }),
      'RC Date must be Greater than or Equal To Validity Expire Date.',
    ],
    ['13 no RC file', without(complete(), 3), 'Please Attach RC Attachment.'],
    [
      '13 a man-lift without its owner document',
      without(complete({ selectedvehicleType: 3, MachineNo: 'ML-77' }), 3),
      'Please Attach Vehicle Owner Document.',
    ],
    ['14 no insurance date', complete({ InsuranceDate: '' }), 'Please Select Insurance Date.'],
    [
      '15 insurance a day early',
      complete({ InsuranceDate: dayBefore }),
      'Insurance Date must be Greater than or Equal To Validity Expire Date.',
    ],
    ['16 no insurance file', without(complete(), 4), 'Please Attach Insurance Attachment.'],
    ['17 old vehicle without PUC date', complete({ PUCDate: '' }), 'Please Select PUC Date.'],
    [
      '18 PUC a day early',
      complete({ PUCDate: dayBefore }),
      'PUC Date must be Greater than or Equal To Validity Expire Date.',
    ],
    ['19 no PUC file', without(complete(), 5), 'Please Attach PUC Attachment.'],
    [
      '20 no experience letter',
      without(complete(), 1),
      'Please Attach Experience Letter/Service Certificate of Driver.',
    ],
    ['21 no eye test date', complete({ EyeTestDate: '' }), 'Please Select EyeTest Date.'],
    [
      '22 eye test a day early',
      complete({ EyeTestDate: dayBefore }),
      'Eye Test Date must be Greater than or Equal To Validity Expire Date.',
    ],
    ['23 no eye test file', without(complete(), 2), 'Please Attach Eye Test Certificate.'],
    [
      '24 no load test date',
      complete({ LoadTestDate: '' }),
      'Please Select Load Test Certificate Date.',
    ],
    [
      '25 load test a day early',
      complete({ LoadTestDate: dayBefore }),
      'Load Test Date must be Greater than or Equal To Validity Expire Date.',
    ],
    ['26 no load test file', without(complete(), 6), 'Please Attach Load Test Certificate.'],
    ['27 no issue date', complete({ IssuedDate: '' }), 'Please Select Load Issue Date.'],
    [
      '28 issued yesterday',
      complete({ IssuedDate: '2025-03-09' }),
      'Issue Date must be greater than or equal to current date.',
    ],
    ['29 no expiry', complete({ ValidityExpDate: '' }), 'Please Select Validity Date.'],
    [
      '30 expiry on the issue day',
      complete({
        IssuedDate: '2025-06-09',
        ValidityExpDate: '2025-06-09',
      }),
      'Validity Expire Date must be Greater than Issue Date.',
    ],
    [
      '30 expiry before the issue day',
      complete({ IssuedDate: '2025-06-10' }),
      'Validity Expire Date must be Greater than Issue Date.',
    ],
  ])('%s', (_name, form, message) => {
    expect(validateRegistration(form, texts)).toBe(message);
  });

  it('stops at the first failing check', () => {
    // Three faults at once: contractor, licence number and licence file (checks 1, 5 and 10). Just
    // the first is reported.
    const form = without(complete({ EmployeeContractorId: null, DrivingLicenseNo: '' }), 0);
    expect(validateRegistration(form, texts)).toBe('Please Select Contractor.');
  });

  // These are the edges where a check must not fire: a date equal to the expiry, the optional
  // lifting tackle, and documents the family, sub type or option does not need. Skipping covers
  // the date as well as the file, so a new vehicle passes with a PUC date in 2001 and an empty PUC
  // slot.
  it.each<[string, RegistrationCheckInput]>([
    ['a licence date equal to the expiry', complete({ DrivingLicenseDate: EXPIRY })],
    ['the lifting tackle certificate missing', without(complete(), 7)],
    [
      'an earthmover without load test',
      without(complete({ selectedvehicleType: 4, MachineNo: 'EX-3', LoadTestDate: '' }), 6),
    ],
    [
      'a light vehicle with none of the lifting documents',
      without(without(without(complete({ selectedvehicleType: 1, EyeTestDate: '' }), 1), 2), 6),
    ],
    [
      'sub type 16 without any RC',
      without(complete({ selectedSubvehicleType: 16, RCDate: '' }), 3),
    ],
    [
      'a new vehicle with a PUC date far in the past',
      without(complete({ VehicleOptionType: 1, PUCDate: '2001-01-01' }), 5),
    ],
    ['an issue date after today', complete({ IssuedDate: '2025-03-11' })],
  ])('passes %s', (_name, form) => {
    expect(validateRegistration(form, texts)).toBeUndefined();
  });

  it.each([
    ['another role', undefined, 'Please Select Contractor.'],
    ['contractor safety', '3', 'Please Select Vehicle Type.'],
  ])('an untouched new form of %s fails with %j', (_name, roleId, message) => {
    // Both rows are given the same contractor, but it counts just for role '3'. That form gets
    // past the first check and stops at the vehicle type; the other still has to choose a
    // contractor.
    const form = newRegistrationForm(TODAY, {
      roleId,
      contractorId: '101',
      contractorName: 'Rexon Builders',
    });
    expect(validateRegistration(form, texts)).toBe(message);
  });

  it('a renewal issued before today fails until a new issue date moves every date on', () => {
    const old = '2025-02-28';
    // The document dates equal the old expiry, so every comparison with it holds and the form gets
    // as far as check 28, where 2024-12-01 is before `TODAY`.
    const renewal = complete({
      IssuedDate: '2024-12-01',
      ValidityExpDate: old,
      DrivingLicenseDate: old,
      RCDate: old,
      InsuranceDate: old,
      PUCDate: old,
      EyeTestDate: old,
      LoadTestDate: old,
    });
    expect(validateRegistration(renewal, texts)).toBe(
      'Issue Date must be greater than or equal to current date.',
    );
    // The spread brings in the new issue date and the expiry that follows from it. The document
    // dates stay at 2025-02-28, now before 2025-06-09, so the failure moves back to check 9, the
    // first of those comparisons.
    const reissued = { ...renewal, ...pickIssueDate(TODAY) };
    expect(reissued.ValidityExpDate).toBe(EXPIRY);
    expect(validateRegistration(reissued, texts)).toBe(
      'Driving License Date must be Greater than or Equal To Validity Expire Date.',
    );
  });
});

describe('number boxes', () => {
  // Blanks go before the text is cut to ten characters. 'MH12 AB1234' has eleven with its blank
  // and keeps all ten others, while 'MH12AB12345' has eleven without one and loses its last digit.
  // Tabs count as blanks; the hyphen stays.
  it.each([
    ['MH12 AB1234', 'MH12AB1234'],
    ['MH12AB12345', 'MH12AB1234'],
    ['  MH 12\tAB ', 'MH12AB'],
    ['ML-0077', 'ML-0077'],
    ['', ''],
  ])('%j becomes %j after a key release', (typed, kept) => {
    expect(cleanNumber(typed)).toBe(kept);
  });
});

describe('duplicate-number check', () => {
  // `which` picks the box to read: 1 the vehicle number, 2 the machine number. An undefined
  // `ContractorVehicleId` stands for a registration not saved yet and is sent as 0.
  const base: DuplicateCheckInput = {
    which: 1,
    VehicleNo: 'MH12AB1234',
    MachineNo: '',
    selectedvehicleType: 2,
    ContractorVehicleId: undefined,
  };

  // The length is taken after trimming: ' AB123 ' is seven characters as typed but five without
  // its blanks, so there is no query. From six on a query is built, with the trimmed number in it.
  it.each<[string, Partial<DuplicateCheckInput>, [string, unknown][] | undefined]>([
    ['five characters are not checked', { VehicleNo: ' AB123 ' }, undefined],
    [
      'six are, as a vehicle of a lifting type, for a new registration',
      { VehicleNo: ' AB1234 ' },
      [
        ['ContractorVehicleId', 0],
        ['VehicleTypeId', 2],
        ['VehicleMachineNo', 'AB1234'],
        ['Type', 'V'],
      ],
    ],
    [
      'a man-lift machine number of an edited vehicle',
      { which: 2, MachineNo: 'ML-0077', selectedvehicleType: 3, ContractorVehicleId: 9004 },
      [
        ['ContractorVehicleId', 9004],
        ['VehicleTypeId', 3],
        ['VehicleMachineNo', 'ML-0077'],
        ['Type', 'M'],
      ],
    ],
  ])('%s', (_name, changes, expected) => {
    expect(duplicateCheckQuery({ ...base, ...changes })).toEqual(expected);
  });

  it('the kind follows the vehicle type, not the box', () => {
    // Box 1 with type 4 gives 'M', since an earthmover is a machine type. The pairs have a fixed
    // order, so index 3 is the kind.
    const query = duplicateCheckQuery({ ...base, selectedvehicleType: 4, VehicleNo: 'ABCDEF' });
    expect(query?.[3]).toEqual(['Type', 'M']);
  });

  it.each([
    [{ MessageType: 1, Message: 'Available' }, undefined],
    [
      { MessageType: 2, Message: 'Vehicle No already registered.' },
      'Vehicle No already registered.',
    ],
  ])('answer %j warns %j', (answer, warning) => {
    // Undefined means nothing to warn about: the text of a `MessageType` 1 answer is not passed
    // on, that of a 2 is shown as it came.
    expect(duplicateWarning(answer)).toBe(warning);
  });
});
