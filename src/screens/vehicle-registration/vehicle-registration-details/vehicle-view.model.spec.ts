/*
 * Checks how a loaded vehicle record becomes the state and the ordered rows of the read-only view.
 * The helpers build a vehicle with all its documents, wrap it in a record and run it through
 * viewStateOf and then viewRows, as the page does. Each case changes a few fields, so a row that
 * disappears can be put down to that change. Dates are converted with a fixed offset, which keeps
 * the results independent of the time zone of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import type { VehicleDetail } from './vehicle-registration-details.model';
import { viewRows, viewStateOf, type ViewRow } from './vehicle-view.model';

/**
 * 330 minutes is 5 hours 30. The sample times are chosen so that this crosses midnight: 20:00 on 5
 * January becomes 01:30 on the 6th, and 18:30 becomes 00:00 of the next day.
 */
const india = fixedOffset(330);

/**
 * The cases vary the path alone; the file name is the same throughout.
 */
const attachment = (path: string) => ({ FileName: 'f', AttachmentPath: path });

/** A vehicle carrying every document, so the rows show what each type keeps of them. */
function vehicle(changes: Partial<VehicleDetail> = {}): VehicleDetail {
  // The spread comes last, so a case can override a default even with null. Unchanged, this is a
  // new vehicle (option 1) of type 1.
  return {
    RegisteredDate: '2025-01-05T20:00:00',
    VehicleBadgeId: 57,
    ContractorCompany: 'Rexon Builders',
    SubContractorName: null,
    VehicleTypeId: 1,
    VehicleTypeName: 'Light/Heavy Vehicle',
    VehicleId: 11,
    VehicleName: 'Car',
    VehicleOptionType: 1,
    WorkerBadgeId: 'RB-1042',
    DriverOperatorName: 'Sanjay Kadam',
    DrivingLicenseNo: 'MH1220190001234',
    VehicleNumber: 'MH12AB1234',
    MachineNumber: 'ML-0077',
    DrivingLicenseValid: '2026-01-14T18:30:00',
    RCValid: '2026-01-14T18:30:00',
    InsuranceValid: '2026-01-14T18:30:00',
    PUCValid: '2026-01-14T18:30:00',
    EyeTestCertiValid: '2026-01-14T18:30:00',
    LoadTestCertiValid: '2026-01-14T18:30:00',
    IssuedDate: '2025-03-09T18:30:00',
    ValidityExpDate: '2025-06-08T18:30:00',
    DrivingLicenseAttachment: attachment('http://files.example/licence.png'),
    RCAttachment: attachment('http://files.example/rc.pdf'),
    InsuranceAttachment: attachment('http://files.example/ins.pdf'),
    PUCAttachment: attachment('http://files.example/puc.pdf'),
    ExpLetterCertAttachment: attachment('http://files.example/exp.pdf'),
    EyeTestCertiAttachment: attachment('http://files.example/eye.pdf'),
    LoadTestCertiAttachment: attachment('http://files.example/load.pdf'),
    LiftingTackleCertiAttachment: attachment('http://files.example/tackle.pdf'),
    IsRenew: false,
    ...changes,
  };
}

/**
 * The default date applies when `done` is left out. An explicit null is kept, which is how a case
 * gets an inspection without a date.
 */
const record = (
  changes: Partial<VehicleDetail> = {},
  done: string | null = '2025-02-01 10:00',
) => ({
  VehicleDetail: vehicle(changes),
  InspectionDone: done,
  CurrentStatus: 12,
});

/**
 * The default inspection id is not 0, so together with the default date the "Last Inspection Date"
 * row is present.
 */
function rowsOf(changes: Partial<VehicleDetail>, inspectionId = 31) {
  const loaded = record(changes);
  return viewRows(loaded.VehicleDetail, viewStateOf(loaded, inspectionId, india), india);
}

/**
 * Square brackets mark document rows, so a list of plain strings still tells a file from a date.
 */
const label = (row: ViewRow) => (row.kind === 'document' ? `[${row.title}]` : row.label);
/** The rows between the number row and "Issued Date": the documents' dates and files. */
function documentRows(rows: ViewRow[]): string[] {
  // Either label may name the number row, depending on the vehicle type. If neither were found,
  // the index of -1 would make the slice start at the first row and the comparison fail.
  const numberRow = rows.findIndex(
    (row) => row.kind === 'text' && (row.label === 'Vehicle No' || row.label === 'Machine No'),
  );
  // With the default vehicle the number row has index 11, so the slice starts at 12; -2 cuts off
  // "Issued Date" and "Validity Expiry Date".
  return rows.slice(numberRow + 1, -2).map(label);
}

describe('what a loaded record sets', () => {
  it('shows the badge as V57, the option name and the local dates', () => {
    // The whole state is compared, so an added field with a defined value fails here too. The
    // numeric badge 57 gains its "V", and option 1 is given its name.
    expect(viewStateOf(record(), 31, india)).toEqual({
      IsLightorHeavy: true,
      ShowLifiting: false,
      IsEarthMover: false,
      IsManLift: false,
      RegisteredDate: '06-Jan-2025',
      InspectionDone: '01-Feb-2025',
      VehicleBadgeId: 'V57',
      VehicleOptionTypeName: 'New Vehicle',
      selectedSubvehicleType: 11,
      CurrentStatus: 12,
      isRenew: false,
      showLastInspection: true,
      showBadge: true,
    });
  });

  // The row needs both an inspection id other than 0 and a date that is not empty. The first case
  // has a date but id 0, the next two have an id but no date. The id may be a number or a string.
  it.each([
    ['opened from a push message (inspection 0)', 0, '2025-02-01 10:00', false],
    ['an inspection without a date', 31, null, false],
    ['an inspection with an empty date', '31', '', false],
    ['an inspection with a date', '31', '2025-02-01 10:00', true],
  ])('last inspection row: %s', (_name, inspectionId, done, shown) => {
    expect(viewStateOf(record({}, done), inspectionId, india).showLastInspection).toBe(shown);
  });

  // A missing badge id gives an empty text and hides the badge, not a bare "V". The second case
  // shows that a changed option type, here given as a string, leaves the badge alone.
  it.each([
    [{ VehicleBadgeId: null }, '', false],
    [{ VehicleOptionType: '2' }, 'V57', true],
  ])('%j', (changes, badge, shown) => {
    const state = viewStateOf(record(changes), 31, india);
    expect([state.VehicleBadgeId, state.showBadge]).toEqual([badge, shown]);
  });

  it('shows a missing registration date empty and reads a renewal', () => {
    const state = viewStateOf(record({ RegisteredDate: null, IsRenew: true }), 31, india);
    expect(state.RegisteredDate).toBe('');
    expect(state.isRenew).toBe(true);
  });
});

describe('rows of the view', () => {
  it('lists the vehicle top to bottom, "N/A" for no sub-contractor', () => {
    const rows = rowsOf({});
    // The first twelve rows end with the number row; what follows depends on the vehicle type and
    // is checked separately below. The null sub-contractor is the one that turns into "N/A".
    expect(rows.slice(0, 12)).toEqual([
      { kind: 'text', label: 'Registration Date', value: '06-Jan-2025' },
      { kind: 'text', label: 'Last Inspection Date', value: '01-Feb-2025' },
      { kind: 'text', label: 'Vehicle Badge Id', value: 'V57' },
      { kind: 'text', label: 'Contractor Company', value: 'Rexon Builders' },
      { kind: 'text', label: 'Sub Contractor Name', value: 'N/A' },
      { kind: 'text', label: 'Vehicle Type', value: 'Light/Heavy Vehicle' },
      { kind: 'text', label: 'Sub Vehicle Type', value: 'Car' },
      { kind: 'text', label: 'Vehicle Option Type', value: 'New Vehicle' },
      { kind: 'text', label: 'Worker Badge Id', value: 'RB-1042' },
      { kind: 'text', label: 'Driver/Operator Name', value: 'Sanjay Kadam' },
      { kind: 'text', label: 'Driving License No', value: 'MH1220190001234' },
      { kind: 'text', label: 'Vehicle No', value: 'MH12AB1234' },
    ]);
    // Counted from the end, because the number of document rows before them varies. 18:30 on 9
    // March plus 5:30 is midnight, hence 10 March.
    expect(rows.slice(-2)).toEqual([
      { kind: 'date', label: 'Issued Date', value: '10-Mar-2025', mandatory: false },
      { kind: 'date', label: 'Validity Expiry Date', value: '09-Jun-2025', mandatory: false },
    ]);
    // Index 12 holds the licence date, so its attachment follows at 13.
    expect(rows[13]).toEqual({
      kind: 'document',
      title: 'Driving License Attachment',
      position: 0,
      path: 'http://files.example/licence.png',
      showThumbnail: true,
    });
  });

  // The vehicle carries all documents, so a missing row comes from its type, option or sub type.
  // In the last case the record itself lacks files: a null attachment and one with an empty path
  // both lose the document row but keep the date. The man-lift shows "Vehicle Date" and "Vehicle
  // owner document" where other types have their RC rows.
  it.each<[string, Partial<VehicleDetail>, string[]]>([
    [
      'light vehicle, new: no PUC, no lifting documents',
      { VehicleTypeId: 1 },
      [
        'Driving License Valid Date',
        '[Driving License Attachment]',
        'RC Valid Date',
        '[RC Attachment]',
        'Insurance Valid Date',
        '[Insurance Attachment]',
      ],
    ],
    [
      'lifting vehicle, old: every document',
      { VehicleTypeId: 2, VehicleOptionType: 2 },
      [
        'Driving License Valid Date',
        '[Driving License Attachment]',
        'RC Valid Date',
        '[RC Attachment]',
        'Insurance Valid Date',
        '[Insurance Attachment]',
        'PUC Valid Date',
        '[PUC Attachment]',
        '[Experience Letter Certificate Attachments]',
        'Eye Test Certificate Valid Date',
        '[Eye Test Certificate Attachment]',
        'Load Test Certificate Valid Date',
        '[Load Test Certificate Third Party Attachment]',
        '[Lifting Tackle Third Party Attachment]',
      ],
    ],
    [
      'man-lift: owner document',
      { VehicleTypeId: 3 },
      [
        'Driving License Valid Date',
        '[Driving License Attachment]',
        'Vehicle Date',
        '[Vehicle owner document]',
        'Insurance Valid Date',
        '[Insurance Attachment]',
        '[Experience Letter Certificate Attachments]',
        'Eye Test Certificate Valid Date',
        '[Eye Test Certificate Attachment]',
        'Load Test Certificate Valid Date',
        '[Load Test Certificate Third Party Attachment]',
      ],
    ],
    [
      'earthmover: eye test file without its date, no load test',
      { VehicleTypeId: 4 },
      [
        'Driving License Valid Date',
        '[Driving License Attachment]',
        'RC Valid Date',
        '[RC Attachment]',
        'Insurance Valid Date',
        '[Insurance Attachment]',
        '[Experience Letter Certificate Attachments]',
        '[Eye Test Certificate Attachment]',
      ],
    ],
    [
      'earthmover of sub type 16: no RC rows',
      { VehicleTypeId: 4, VehicleId: 16 },
      [
        'Driving License Valid Date',
        '[Driving License Attachment]',
        'Insurance Valid Date',
        '[Insurance Attachment]',
        '[Experience Letter Certificate Attachments]',
        '[Eye Test Certificate Attachment]',
      ],
    ],
    [
      'light vehicle of sub type 16: no RC rows either',
      { VehicleTypeId: 1, VehicleId: 16 },
      [
        'Driving License Valid Date',
        '[Driving License Attachment]',
        'Insurance Valid Date',
        '[Insurance Attachment]',
      ],
    ],
    [
      'documents the record lacks show their dates only',
      { VehicleTypeId: 1, RCAttachment: null, InsuranceAttachment: attachment('') },
      [
        'Driving License Valid Date',
        '[Driving License Attachment]',
        'RC Valid Date',
        'Insurance Valid Date',
      ],
    ],
  ])('%s', (_name, changes, expected) => {
    // The comparison covers the order of the rows as well as their presence.
    expect(documentRows(rowsOf(changes))).toEqual(expected);
  });

  it('a type outside 1 to 4 shows the man-lift documents with "Vehicle No"', () => {
    // Type 9 stands for an id outside the known range. It must still produce a usable list, and
    // the type 4 check shows that the number label really depends on the type.
    const rows = rowsOf({ VehicleTypeId: 9 });
    expect(rows.map(label)).toContain('Vehicle No');
    expect(rows.map(label)).toContain('[Vehicle owner document]');
    expect(rowsOf({ VehicleTypeId: 4 }).map(label)).toContain('Machine No');
  });

  it('marks only the earthmover RC date as mandatory', () => {
    const mandatory = (typeId: number) =>
      rowsOf({ VehicleTypeId: typeId }).filter((row) => row.kind === 'date' && row.mandatory);
    // The list is exact, so a second mandatory date on the type 4 vehicle would fail, not just a
    // missing one.
    expect(mandatory(4).map(label)).toEqual(['RC Valid Date']);
    expect(mandatory(1)).toEqual([]);
  });

  // The title needs a path that is not empty, while the thumbnail asks for more: "x.png" is an
  // image name but gets none, and the same name under a full http address does.
  it.each([
    ['a.pdf', true, false],
    ['x.png', true, false],
    ['http://files.example/x.png', true, true],
  ])('an attachment at %j: title %s, thumbnail %s', (path, titled, thumbnail) => {
    const rows = rowsOf({ DrivingLicenseAttachment: attachment(path) });
    // Position 0 is the driving licence, the attachment this case replaces.
    const row = rows.find((entry) => entry.kind === 'document' && entry.position === 0);
    expect(row !== undefined).toBe(titled);
    // The kind test narrows the row type so that showThumbnail can be read, and it gives false
    // when no row was found.
    expect(row?.kind === 'document' && row.showThumbnail).toBe(thumbnail);
  });

  it('shows a missing date empty', () => {
    // The row has to stay with an empty value; a missing date does not remove it the way a missing
    // file removes a document row.
    const rows = rowsOf({ InsuranceValid: null });
    expect(rows.find((row) => label(row) === 'Insurance Valid Date')).toMatchObject({ value: '' });
  });
});
