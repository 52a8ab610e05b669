/*
 * Checks the read-only view's rows from the outside: a complete sample item is varied field by
 * field, turned into state and rows, and compared by label or by whole row. The cases cover which
 * rows a type gets, how missing values show, how dates shift to the local day, and when
 * certificate rows and the renewal message appear. Offsets are passed in as fixed values, so
 * results don't depend on the time zone of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { EquipmentInspectionValidation } from '../../../services/equipment-inspection-messages';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import type { EquipmentRegistration } from '../equipment.model';
import { renewalNotice, viewRows, viewStateOf, type ViewRow } from './equipment-view.model';

/**
 * The spread comes last, so a test's fields win over the defaults, including an explicit null. No
 * EquipmentTypeId is set by default; each test picks its own.
 */
const item = (fields: EquipmentRegistration): EquipmentRegistration => ({
  EquipmentNo: 'EQ-1',
  EquipmentTypeName: 'Type',
  EquipmentSubTypeName: 'Sub type',
  EmployeeContractorName: 'Rexon Builders',
  SubContractorName: 'Rexon Civil Crew',
  Make: 'Maker',
  MakeYear: 2018,
  PhaseName: 'Single Phase',
  Capacity: 230,
  CapacityUnitName: 'Volts',
  SerialNo: 'S-1',
  ...fields,
});

/**
 * A certificate row has no label, so its kind stands in for one and its place in the order can
 * still be checked.
 */
const labels = (rows: ViewRow[]) =>
  rows.map((row) => (row.kind === 'certificate' ? 'certificate' : row.label));

/**
 * State and rows are derived from the same item, as the screen does it. The default offset of 330
 * minutes is five and a half hours ahead of UTC.
 */
const rowsOf = (fields: EquipmentRegistration, offset = 330) => {
  const detail = { EquipmentDetail: item(fields) };
  return viewRows(detail.EquipmentDetail, viewStateOf(detail), fixedOffset(offset));
};

const certificate = {
  AttachmentPath: 'https://files.example/thumb.png',
  FileRelativePath: 'https://files.example/cert.png',
};

describe('the read-only view', () => {
  it.each([
    [
      'a construction machine',
      4,
      [
        'Identification No',
        'Equipment Type',
        'Equipment SubType',
        'Contractor Company',
        'Sub Contractor Name',
        'Manufacturer By',
        'Manufacturer By Year',
        'Serial No',
      ],
    ],
    [
      'portable electrical equipment, certificate dates and all',
      2,
      [
        'Identification No',
        'Equipment Type',
        'Equipment SubType',
        'Contractor Company',
        'Sub Contractor Name',
        'Manufacturer By',
        'Manufacturer By Year',
        'Phase',
        'Capacity',
        'Serial No',
      ],
    ],
    [
      'a lifting tool',
      3,
      [
        'Identification No',
        'Equipment Type',
        'Equipment SubType',
        'Contractor Company',
        'Sub Contractor Name',
        'Manufacturer By',
        'Manufacturer By Year',
        'Capacity',
        'Serial No',
        'Test Certificate Valid From Date',
        'Test Certificate Valid To Date',
        'Test Certificate Attachment',
        'certificate',
      ],
    ],
  ])('shows %s its rows', (_name, typeId, expected) => {
    // Certificate data is given to all three types, so its absence from the first two lists is due
    // to the type and not to missing data.
    const rows = rowsOf({
      EquipmentTypeId: typeId,
      TestCertiValidityFrom: '2026-01-01T18:30:00',
      TestCertiValidityTo: '2026-12-31T18:30:00',
      TestCertiValidityAttachment: certificate,
    });
    expect(labels(rows)).toEqual(expected);
  });

  it('joins capacity and unit, and shows "N/A" for a missing sub-contractor', () => {
    const rows = rowsOf({ EquipmentTypeId: 2, SubContractorName: null });
    expect(rows).toContainEqual({ kind: 'text', label: 'Capacity', value: '230 Volts' });
    expect(rows).toContainEqual({ kind: 'text', label: 'Sub Contractor Name', value: 'N/A' });
  });

  it('leaves out a null make year but shows an absent one empty', () => {
    // Only null removes the row, because viewRows compares with !== null; undefined passes that
    // check and becomes an empty text.
    expect(labels(rowsOf({ EquipmentTypeId: 4, MakeYear: null }))).not.toContain(
      'Manufacturer By Year',
    );
    const absent = item({ EquipmentTypeId: 4 });
    // The sample item supplies 2018, so the field has to be deleted to be truly absent.
    delete absent.MakeYear;
    const rows = viewRows(absent, viewStateOf({ EquipmentDetail: absent }), fixedOffset(0));
    expect(rows).toContainEqual({ kind: 'text', label: 'Manufacturer By Year', value: '' });
  });

  it.each([
    [330, '06-Mar-2024'],
    [0, '05-Mar-2024'],
  ])('shows a certificate date of 20:00 UTC at offset %s as %s', (offset, shown) => {
    // 20:00 plus 330 minutes is 01:30 on the next day, hence 06-Mar; with offset 0 the date stays
    // 05-Mar.
    const rows = rowsOf({ EquipmentTypeId: 1, TestCertiValidityFrom: '2024-03-05 20:00' }, offset);
    expect(rows).toContainEqual({
      kind: 'date',
      label: 'Test Certificate Valid From Date',
      value: shown,
    });
  });

  // An empty address gives no certificate row at all. "a.png" has exactly five characters, and the
  // thumbnail needs more than five, so its row is there with showThumbnail false.
  it.each([
    ['no attachment', null, []],
    ['an attachment without an address', { AttachmentPath: '' }, []],
    ['a short address', { AttachmentPath: 'a.png' }, [false]],
    ['a stored certificate', certificate, [true]],
  ])('shows for %s the certificate rows it can', (_name, stored, thumbnails) => {
    const rows = rowsOf({ EquipmentTypeId: 1, TestCertiValidityAttachment: stored });
    // An empty result means no certificate row, while [false] means a row without its thumbnail;
    // flatMap keeps the two apart.
    const shown = rows.flatMap((row) => (row.kind === 'certificate' ? [row.showThumbnail] : []));
    expect(shown).toEqual(thumbnails);
  });

  it('opens the certificate by its file and shows it by its thumbnail address', () => {
    const rows = rowsOf({ EquipmentTypeId: 3, TestCertiValidityAttachment: certificate });
    // The certificate is the last row pushed, right after its divider. Both addresses are present
    // here; without FileRelativePath, file would fall back to the thumbnail's address.
    expect(rows.at(-1)).toEqual({
      kind: 'certificate',
      thumbnail: 'https://files.example/thumb.png',
      file: 'https://files.example/cert.png',
      showThumbnail: true,
    });
  });

  it('tells of a renewal only for an item awaiting one', () => {
    const texts = EquipmentInspectionValidation.validation;
    expect(renewalNotice(viewStateOf({ EquipmentDetail: { IsRenew: true } }), texts)).toBe(
      'Please Update Equipment Detail First To Inspect Equipment.',
    );
    // A missing IsRenew is not exactly true, so the state says no renewal and the notice is
    // undefined.
    expect(renewalNotice(viewStateOf({ EquipmentDetail: {} }), texts)).toBeUndefined();
  });
});
