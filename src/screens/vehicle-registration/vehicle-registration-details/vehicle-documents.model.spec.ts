/*
 * Tests the document rules of a contractor vehicle, from the type id to what a save writes. The
 * first groups check how an id becomes a family and how family, sub type and option decide the
 * form's blocks and the slots a save takes. The later groups fill, remove and refill slots, then
 * put them into a record with `putSlotsIntoRecord`. An update test builds its slots from a record
 * and usually writes back into that same object, so the order is load, change, save.
 */
import { describe, expect, it } from 'vitest';
import {
  Slot,
  familyOf,
  formDocumentBlocks,
  isFilled,
  isMachineType,
  putSlotsIntoRecord,
  slotTaken,
  vehicleDocuments,
  wasRemoved,
  type VehicleDocuments,
  type VehicleFamily,
} from './vehicle-documents.model';

/**
 * A document as a loaded record holds it. Its address is in `AttachmentPath`, and it has no
 * `FilePath` or `Size`, which matters when it is sent back untouched.
 */
const stored = (name: string) => ({
  FileName: name,
  OriginalFileName: `original-${name}`,
  AttachmentId: 7,
  IsDeleted: false,
  AttachmentPath: `http://files.example/${name}`,
});

/**
 * An upload's answer. `FileRelativePath` is the part that makes a slot count as filled; the other
 * fields travel along into the reference.
 */
const upload = (name: string) => ({
  FileName: name,
  FilePath: `http://files.example/files/${name}`,
  OriginalFileName: `picked-${name}`,
  FileRelativePath: `files/${name}`,
  Size: 1234,
});

/** Slots with a fresh upload in each of the given positions. */
function uploaded(...positions: number[]): VehicleDocuments {
  // Starts without a record, so the slots not listed stay empty and no removal is remembered.
  const documents = vehicleDocuments();
  for (const position of positions) {
    documents.fill(documents.slots[position], upload(`doc-${position}.pdf`));
  }
  return documents;
}

describe('vehicle families', () => {
  it.each([
    [1, 'light', false],
    ['2', 'lifting', false],
    [3, 'manlift', true],
    [4, 'earthmover', true],
    // Any other id counts as a man-lift for the documents, and as a vehicle for the number.
    [9, 'manlift', false],
    ['', undefined, false],
    [null, undefined, false],
  ])('type %j is %s; machine number %s', (typeId, family, machine) => {
    // The two answers part for id 9: `familyOf` falls through to man-lift, while `isMachineType`
    // accepts just 3 and 4. An empty or null id has no family, so the form can tell "not chosen
    // yet" from an unknown type.
    expect(familyOf(typeId)).toBe(family);
    expect(isMachineType(typeId)).toBe(machine);
  });
});

describe('document blocks of the form', () => {
  // Keeps the block order, so the expected lists below also fix the order in which the form shows
  // its documents.
  const titles = (family: VehicleFamily | undefined, subType: unknown, option: unknown) =>
    formDocumentBlocks(family, subType, option).map((block) => block.title);

  // Sub types and options come as numbers in some rows and as strings in others, because both
  // forms must match the same code: '2' adds the PUC block just as 2 does, and '16' drops the
  // certificate just as 16 does.
  it.each<[string, VehicleFamily | undefined, unknown, unknown, string[]]>([
    [
      'light, new vehicle',
      'light',
      11,
      1,
      ['Driving License Attachment', 'RC Attachment', 'Insurance Attachment'],
    ],
    [
      'light, old vehicle',
      'light',
      11,
      '2',
      ['Driving License Attachment', 'RC Attachment', 'Insurance Attachment', 'PUC Attachment'],
    ],
    [
      'lifting, old vehicle',
      'lifting',
      14,
      2,
      [
        'Driving License Attachment',
        'RC Attachment',
        'Insurance Attachment',
        'PUC Attachment',
        'Experience Letter Certificate Attachments',
        'Eye Test Certificate Attachment',
        'Load Test Certificate Third Party Attachment',
        'Lifting Tackle Third Party Attachment',
      ],
    ],
    [
      'man-lift',
      'manlift',
      19,
      1,
      [
        'Driving License Attachment',
        'Vehicle owner document',
        'Insurance Attachment',
        'Experience Letter Certificate Attachments',
        'Eye Test Certificate Attachment',
        'Load Test Certificate Third Party Attachment',
      ],
    ],
    [
      'earthmover',
      'earthmover',
      17,
      1,
      [
        'Driving License Attachment',
        'RC Attachment',
        'Insurance Attachment',
        'Experience Letter Certificate Attachments',
        'Eye Test Certificate Attachment',
      ],
    ],
    [
      'earthmover of sub type 16',
      'earthmover',
      16,
      1,
      [
        'Driving License Attachment',
        'Insurance Attachment',
        'Experience Letter Certificate Attachments',
        'Eye Test Certificate Attachment',
      ],
    ],
    // Sub type 16 has no certificate whatever the type: the checks and the save skip it too.
    [
      'light of sub type 16',
      'light',
      '16',
      1,
      ['Driving License Attachment', 'Insurance Attachment'],
    ],
    [
      'no type yet',
      undefined,
      '',
      1,
      [
        'Driving License Attachment',
        'Insurance Attachment',
        'Experience Letter Certificate Attachments',
        'Eye Test Certificate Attachment',
        'Load Test Certificate Third Party Attachment',
      ],
    ],
  ])('%s', (_name, family, subType, option, expected) => {
    expect(titles(family, subType, option)).toEqual(expected);
  });

  // The man-lift reuses the RC slot under another title and label. Its property stays `RCDate`, so
  // the date and file land in the same fields as a registration certificate.
  it('labels the man-lift owner document "Vehicle Date" and leaves the lifting tackle unmarked', () => {
    const manLift = formDocumentBlocks('manlift', 19, 1).find((block) => block.slot === Slot.RC);
    expect(manLift?.date).toEqual({ label: 'Vehicle Date', property: 'RCDate', kind: 'RC' });
    const lifting = formDocumentBlocks('lifting', 14, 1);
    expect(lifting.filter((block) => !block.mandatory).map((block) => block.slot)).toEqual([
      Slot.Lifting,
    ]);
    // These two blocks have no date item at all, so `date` is left out rather than given an empty
    // label.
    expect(lifting.filter((block) => block.date === undefined).map((block) => block.slot)).toEqual([
      Slot.ExpLetter,
      Slot.Lifting,
    ]);
  });
});

describe('which slots a save takes', () => {
  // Slots 0 to 7: driving, experience, eye test, RC, insurance, PUC, load test, lifting tackle.
  it.each<[VehicleFamily | undefined, unknown, boolean[]]>([
    ['light', 11, [true, false, false, true, true, true, false, false]],
    ['lifting', 14, [true, true, true, true, true, true, true, true]],
    ['manlift', 19, [true, true, true, true, true, true, true, false]],
    ['earthmover', 17, [true, true, true, true, true, true, false, false]],
    ['earthmover', 16, [true, true, true, false, true, true, false, false]],
    ['lifting', 16, [true, true, true, false, true, true, true, true]],
  ])('%s of sub type %j', (family, subType, taken) => {
    // Taking a slot is not the same as showing its block. PUC (position 5) is true in each row,
    // though the form shows it just for option 2; the option comes into play later, in
    // `putSlotsIntoRecord`. The last row shows that sub type 16 takes away the RC slot and nothing
    // else.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((slot) => slotTaken(slot, family, subType))).toEqual(taken);
  });
});

describe('slots and the record', () => {
  // Null needs its own case because `typeof null` is 'object': without the explicit null test in
  // `vehicleDocuments`, the insurance field would be handed on as a stored document.
  it('fills the slots of the stored attachments and leaves absent or null ones empty', () => {
    const documents = vehicleDocuments({
      DrivingLicenseAttachment: stored('licence.png'),
      InsuranceAttachment: null,
      PUCAttachment: stored('puc.pdf'),
    });
    // The stored address moves from `AttachmentPath` into `FileRelativePath`, here at positions 0
    // and 5, so stored and uploaded files pass the same filled test.
    expect(documents.slots.map((slot) => slot.FileRelativePath)).toEqual([
      'http://files.example/licence.png',
      '',
      '',
      '',
      '',
      'http://files.example/puc.pdf',
      '',
      '',
    ]);
    // Empty slots carry their kind too. A slot starts with an empty `ImgType` and -1 as its id,
    // and `vehicleDocuments` numbers all eight after loading.
    expect(documents.slots.map((slot) => slot.ImgType)).toEqual([
      'Driving',
      'ExpLetter',
      'EyeTest',
      'RC',
      'Insurance',
      'PUC',
      'LoadTest',
      'Lifiting',
    ]);
    expect(documents.slots[0]).toMatchObject({
      ImgTypeId: 0,
      FileName: 'licence.png',
      OriginalFileName: 'original-licence.png',
      AttachmentId: 7,
      Thumbnail: '',
    });
    // Loading must leave no removal behind, or the next update would write null over a document
    // the user never touched.
    expect(documents.removals).toEqual([]);
  });

  it('fills the slot the upload was started for, and not without a stored path', () => {
    const documents = vehicleDocuments();
    documents.fill(documents.slots[Slot.Insurance], upload('ins.jpg'));
    // This answer has a name but no path, so the RC slot stays empty and position 3 below is
    // false.
    documents.fill(documents.slots[Slot.RC], { FileName: 'x.jpg' });
    expect(documents.slots.map(isFilled)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    // Filling replaces the file fields but keeps the kind and position, which the save depends on
    // to find the record field.
    expect(documents.slots[Slot.Insurance]).toMatchObject({
      ImgType: 'Insurance',
      ImgTypeId: Slot.Insurance,
      IsDeleted: false,
      IsResetPhoto: true,
      Size: 1234,
    });
  });

  it('empties a removed slot, keeping its kind, and remembers the removal', () => {
    const documents = vehicleDocuments({ RCAttachment: stored('rc.pdf') });
    // The removal mark is worked out while the slot still holds its file; a slot that is already
    // empty, such as Insurance on the next line, gives no mark.
    documents.remove(Slot.RC);
    documents.remove(Slot.Insurance);
    // The clearing values hold no `ImgType` or `ImgTypeId`, so those two survive and the slot can
    // be filled again as the same kind.
    expect(documents.slots[Slot.RC]).toMatchObject({
      FileRelativePath: '',
      OriginalFileName: '',
      AttachmentId: '',
      ImgType: 'RC',
      ImgTypeId: Slot.RC,
    });
    expect(wasRemoved(documents, Slot.RC)).toBe(true);
    // An empty slot has nothing to remove.
    expect(wasRemoved(documents, Slot.Insurance)).toBe(false);
  });
});

describe('slots into the record at a save', () => {
  // Defaults describe a new registration of a new vehicle (option 1) with sub type 11, which does
  // need a registration certificate. Null counts as not given here, as `??` replaces it as well.
  const mapping = (
    documents: VehicleDocuments,
    family: VehicleFamily,
    extra: { subTypeId?: unknown; optionType?: unknown; isUpdate?: boolean } = {},
  ) => ({
    documents,
    family,
    subTypeId: extra.subTypeId ?? 11,
    optionType: extra.optionType ?? 1,
    isUpdate: extra.isUpdate ?? false,
  });

  it('sends a new registration the references of its taken, filled slots, in field order', () => {
    const body: Record<string, unknown> = {};
    // Slot 2 is filled on purpose: a light vehicle does not take it, so four uploads give three
    // fields.
    putSlotsIntoRecord(body, mapping(uploaded(0, 2, 3, 4), 'light'));
    // The eye test file of a light vehicle stays out.
    expect(Object.keys(body)).toEqual([
      'DrivingLicenseAttachment',
      'RCAttachment',
      'InsuranceAttachment',
    ]);
    // Key order is checked apart from the values, because `toEqual` ignores the order of keys.
    expect(Object.keys(body['InsuranceAttachment'] as object)).toEqual([
      'FilePath',
      'FileName',
      'OriginalFileName',
      'IsDeleted',
      'IsResetPhoto',
      'Size',
      'FileRelativePath',
    ]);
    expect(body['InsuranceAttachment']).toEqual({
      FilePath: 'http://files.example/files/doc-4.pdf',
      FileName: 'doc-4.pdf',
      OriginalFileName: 'picked-doc-4.pdf',
      IsDeleted: false,
      IsResetPhoto: true,
      Size: 1234,
      FileRelativePath: 'files/doc-4.pdf',
    });
  });

  it('sends a new vehicle its PUC file when the slot holds one', () => {
    const body: Record<string, unknown> = {};
    // The rule that nulls the PUC field of a new vehicle applies to updates. With `isUpdate` false
    // the file goes out even for option 1.
    putSlotsIntoRecord(body, mapping(uploaded(5), 'light', { optionType: 1 }));
    expect(body['PUCAttachment']).toMatchObject({ FileRelativePath: 'files/doc-5.pdf' });
  });

  // A path counts from three characters on, so one and two are the lengths just below the limit.
  it.each([['a'], ['ab']])('does not send a path of %j', (path) => {
    const slots = vehicleDocuments();
    // Written straight into the slot, which sets a short path without going through `fill`.
    slots.slots[Slot.Driving].FileRelativePath = path;
    const body: Record<string, unknown> = {};
    putSlotsIntoRecord(body, mapping(slots, 'light'));
    expect(body).toEqual({});
    const loaded: Record<string, unknown> = { DrivingLicenseAttachment: stored('licence.png') };
    // The slot is neither filled nor marked as removed, so neither branch writes and the loaded
    // field keeps its value.
    putSlotsIntoRecord(loaded, mapping(slots, 'light', { isUpdate: true, optionType: 2 }));
    expect(loaded['DrivingLicenseAttachment']).toEqual(stored('licence.png'));
  });

  it('sends an untouched stored document back as a reference without FilePath and Size', () => {
    const record: Record<string, unknown> = { InsuranceAttachment: stored('ins.png') };
    const slots = vehicleDocuments(record);
    putSlotsIntoRecord(record, mapping(slots, 'light', { isUpdate: true, optionType: 2 }));
    // The whole stored object is replaced, so `AttachmentId` and `AttachmentPath` are gone from
    // the field as well. `toEqual` treats a key holding undefined as absent.
    expect(record['InsuranceAttachment']).toEqual({
      FileName: 'ins.png',
      OriginalFileName: 'original-ins.png',
      IsDeleted: false,
      IsResetPhoto: true,
      FileRelativePath: 'http://files.example/ins.png',
    });
  });

  it('drops a taken document the user removed and did not replace; keeps what is not taken', () => {
    const record: Record<string, unknown> = {
      RCAttachment: stored('rc.pdf'),
      EyeTestCertiAttachment: stored('eye.pdf'),
    };
    const slots = vehicleDocuments(record);
    slots.remove(Slot.RC);
    // Removed as well, but slot 2 is not taken for a light vehicle, and that test comes before the
    // look at the removals. The mark therefore has no effect.
    slots.remove(Slot.EyeTest);
    putSlotsIntoRecord(record, mapping(slots, 'light', { isUpdate: true, optionType: 2 }));
    expect(record['RCAttachment']).toBeNull();
    // A light vehicle's eye test certificate is not its document: it goes back as loaded.
    expect(record['EyeTestCertiAttachment']).toEqual(stored('eye.pdf'));
  });

  // The removal mark outlives the refill. The new file still goes out because `putSlotsIntoRecord`
  // tries the reference first and writes null just when there is none.
  it('sends the new file of a slot removed and filled again', () => {
    const record: Record<string, unknown> = { RCAttachment: stored('rc.pdf') };
    const slots = vehicleDocuments(record);
    slots.remove(Slot.RC);
    slots.fill(slots.slots[Slot.RC], upload('rc-new.jpg'));
    putSlotsIntoRecord(record, mapping(slots, 'light', { isUpdate: true, optionType: 2 }));
    expect(record['RCAttachment']).toMatchObject({ FileName: 'rc-new.jpg' });
  });

  it.each([
    ['an old vehicle keeps its PUC file', 2, false, { FileName: 'puc.pdf' }],
    ['a new vehicle sends none', 1, false, null],
    ['a new vehicle whose PUC file was removed sends none', '1', true, null],
  ])('update: %s', (_name, optionType, removed, expected) => {
    // In the second row the loop first writes a reference for the stored file, and the closing
    // option rule then overwrites it with null. That rule must run after the loop. In the third
    // row the removal already gives null and the rule repeats it; its option '1' is a string.
    const record: Record<string, unknown> = { PUCAttachment: stored('puc.pdf') };
    const slots = vehicleDocuments(record);
    if (removed) slots.remove(Slot.PUC);
    putSlotsIntoRecord(record, mapping(slots, 'light', { isUpdate: true, optionType }));
    if (expected === null) expect(record['PUCAttachment']).toBeNull();
    else expect(record['PUCAttachment']).toMatchObject(expected);
  });

  it('sends no registration certificate for sub type 16, whatever slot 3 holds', () => {
    const body: Record<string, unknown> = {};
    putSlotsIntoRecord(body, mapping(uploaded(0, 3, 4), 'lifting', { subTypeId: 16 }));
    // The fresh body never gets the key, though slot 3 was filled: an untaken slot is skipped
    // before its file is looked at.
    expect(body['RCAttachment']).toBeUndefined();
    const record: Record<string, unknown> = { RCAttachment: stored('rc.pdf') };
    const slots = vehicleDocuments(record);
    slots.remove(Slot.RC);
    putSlotsIntoRecord(
      record,
      mapping(slots, 'earthmover', { subTypeId: 16, isUpdate: true, optionType: 2 }),
    );
    // Even a removal does not null the field for sub type 16; the record keeps the certificate it
    // came with.
    expect(record['RCAttachment']).toEqual(stored('rc.pdf'));
  });
});
