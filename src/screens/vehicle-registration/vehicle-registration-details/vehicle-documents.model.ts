// The documents of a contractor vehicle: which ones its type needs, the eight document slots
// of the registration form, and the two mappings between the slots and the record.

import { isCode } from '../../../services/enums';
import { VehicleType } from '../../../services/vehicle-inspection-enums';
import {
  AttachmentSlots,
  type SlotKind,
  type StoredDocument,
} from '../../shared/attachment-slots/attachment-slots.model';
import {
  REGISTRATION_DOCUMENT,
  documentFromStored,
  documentReference,
  emptyDocument,
  isDocumentFilled,
  type RegistrationDocument,
  type UploadedFile,
} from '../../shared/registration/registration-documents.model';

export type {
  DocumentAttachment,
  UploadedFile,
} from '../../shared/registration/registration-documents.model';

export type AttachmentField =
  | 'DrivingLicenseAttachment'
  | 'ExpLetterCertAttachment'
  | 'EyeTestCertiAttachment'
  | 'RCAttachment'
  | 'InsuranceAttachment'
  | 'PUCAttachment'
  | 'LoadTestCertiAttachment'
  | 'LiftingTackleCertiAttachment';

/** The eight kinds, in slot order: a slot's position is its `ImgTypeId`. */
export const DOCUMENT_SLOT_KINDS: readonly { ImgType: string; field: AttachmentField }[] = [
  { ImgType: 'Driving', field: 'DrivingLicenseAttachment' },
  { ImgType: 'ExpLetter', field: 'ExpLetterCertAttachment' },
  { ImgType: 'EyeTest', field: 'EyeTestCertiAttachment' },
  { ImgType: 'RC', field: 'RCAttachment' },
  { ImgType: 'Insurance', field: 'InsuranceAttachment' },
  { ImgType: 'PUC', field: 'PUCAttachment' },
  { ImgType: 'LoadTest', field: 'LoadTestCertiAttachment' },
  { ImgType: 'Lifiting', field: 'LiftingTackleCertiAttachment' },
];

export const Slot = Object.freeze({
  Driving: 0,
  ExpLetter: 1,
  EyeTest: 2,
  RC: 3,
  Insurance: 4,
  PUC: 5,
  LoadTest: 6,
  Lifting: 7,
} as const);

/** The sub type that has no registration certificate, whatever the vehicle type. */
export const NO_RC_SUB_TYPE = 16;

export interface VehicleDocumentSlot extends RegistrationDocument {
  ImgType: string;
  ImgTypeId: number;
}

/** The mark a removed document leaves: which slot the user emptied on this screen. */
export interface DocumentRemoval {
  ImgTypeId: number;
}

// ---------------------------------------------------------------------------------------
// The vehicle's family and the documents it needs

export type VehicleFamily = 'light' | 'lifting' | 'manlift' | 'earthmover';

/**
 * The family of a vehicle type: 1 light or heavy, 2 lifting, 4 earthmover, any other id a
 * man-lift. No family until a type is chosen.
 */
export function familyOf(typeId: unknown): VehicleFamily | undefined {
  if (typeId === undefined || typeId === null || typeId === '') return undefined;
  if (isCode(typeId, VehicleType.ligthVehicle)) return 'light';
  if (isCode(typeId, VehicleType.LiftingVehicle)) return 'lifting';
  if (isCode(typeId, VehicleType.EarthmoverVehicle)) return 'earthmover';
  return 'manlift';
}

export interface FamilyFlags {
  IsLightorHeavy: boolean;
  ShowLifiting: boolean;
  IsEarthMover: boolean;
  IsManLift: boolean;
}

export function familyFlags(family: VehicleFamily | undefined): FamilyFlags {
  return {
    IsLightorHeavy: family === 'light',
    ShowLifiting: family === 'lifting',
    IsEarthMover: family === 'earthmover',
    IsManLift: family === 'manlift',
  };
}

/** Man-lifts (3) and earthmovers (4) carry a machine number; every other type a vehicle number. */
export function isMachineType(typeId: unknown): boolean {
  return (
    isCode(typeId, VehicleType.ManLiftVehicle) || isCode(typeId, VehicleType.EarthmoverVehicle)
  );
}

export const hasNoRc = (subTypeId: unknown): boolean => isCode(subTypeId, NO_RC_SUB_TYPE);
export const isOldVehicle = (optionType: unknown): boolean => isCode(optionType, 2);

/**
 * Whether a save takes a slot's file into the record: the documents of the vehicle's family
 * (the PUC slot always, the lifting tackle only for a lifting vehicle), no RC for sub type 16.
 */
export function slotTaken(slot: number, family: VehicleFamily | undefined, subTypeId: unknown) {
  switch (slot) {
    case Slot.Driving:
    case Slot.Insurance:
    case Slot.PUC:
      return true;
    case Slot.ExpLetter:
    case Slot.EyeTest:
      return family !== 'light';
    case Slot.RC:
      return !hasNoRc(subTypeId);
    case Slot.LoadTest:
      return family !== 'light' && family !== 'earthmover';
    case Slot.Lifting:
      return family === 'lifting';
    default:
      return false;
  }
}

// ---------------------------------------------------------------------------------------
// Slot states: the vehicle's slots described to the shared attachment slots

export function isFilled(slot: VehicleDocumentSlot | undefined): boolean {
  return isDocumentFilled(slot);
}

/**
 * One slot per document kind; a slot filled from the record holds the stored file's address,
 * one filled by an upload the upload's answer. Any removal is remembered (a save then drops the
 * document unless the slot was filled again).
 */
export const VEHICLE_DOCUMENT_SLOTS = Object.freeze<
  SlotKind<VehicleDocumentSlot, UploadedFile, DocumentRemoval>
>({
  ...REGISTRATION_DOCUMENT,
  empty: () => ({ ImgType: '', ImgTypeId: -1, ...emptyDocument() }),
  fromStored: (document) => ({ ImgType: '', ImgTypeId: -1, ...documentFromStored(document) }),
  removed: (slot) => (isFilled(slot) ? { ImgTypeId: slot.ImgTypeId } : undefined),
  cleared: emptyDocument,
});

export type VehicleDocuments = AttachmentSlots<VehicleDocumentSlot, UploadedFile, DocumentRemoval>;

/**
 * The eight document slots in kind order (a slot's position is its `ImgTypeId`), empty, or
 * filled from a loaded record's attachment fields (absent or null ones stay empty).
 */
export function vehicleDocuments(record?: Record<string, unknown>): VehicleDocuments {
  const documents = new AttachmentSlots(VEHICLE_DOCUMENT_SLOTS, DOCUMENT_SLOT_KINDS.length);
  if (record) {
    documents.load(
      DOCUMENT_SLOT_KINDS.map(({ field }) => {
        const stored = record[field];
        return stored !== null && typeof stored === 'object' ? (stored as StoredDocument) : {};
      }),
      DOCUMENT_SLOT_KINDS.length,
      false,
    );
  }
  documents.slots.forEach((slot, index) => {
    slot.ImgType = DOCUMENT_SLOT_KINDS[index].ImgType;
    slot.ImgTypeId = index;
  });
  return documents;
}

/** Whether the user removed the slot's file on this screen (then maybe filled it again). */
export function wasRemoved(documents: VehicleDocuments, slot: number): boolean {
  return documents.removals.some((removal) => removal.ImgTypeId === slot);
}

// ---------------------------------------------------------------------------------------
// Slots into the record at a save

/** The reference of a filled slot (see the shared registration documents). */
export function uploadedFileOf(slot: VehicleDocumentSlot): UploadedFile {
  return documentReference(slot);
}

export interface SlotMappingInput {
  documents: VehicleDocuments;
  family: VehicleFamily | undefined;
  subTypeId: unknown;
  optionType: unknown;
  /** An edit or renewal writes into the loaded record; a new registration into a fresh body. */
  isUpdate: boolean;
}

/**
 * Puts the taken slots into the record. A filled slot (a path longer than two characters)
 * goes as a reference. In an update, a taken slot the user removed and left empty goes as
 * null, so the back end drops the document, and a new vehicle's PUC certificate goes as null;
 * a slot that is not taken leaves the record's field as it came.
 */
export function putSlotsIntoRecord(target: Record<string, unknown>, input: SlotMappingInput): void {
  const { documents, family, subTypeId, isUpdate } = input;
  DOCUMENT_SLOT_KINDS.forEach(({ field }, index) => {
    if (!slotTaken(index, family, subTypeId)) return;
    const reference =
      documents.slots[index] && VEHICLE_DOCUMENT_SLOTS.added(documents.slots[index]);
    if (reference) {
      target[field] = reference;
    } else if (isUpdate && wasRemoved(documents, index)) {
      target[field] = null;
    }
  });
  if (isUpdate && !isOldVehicle(input.optionType)) target['PUCAttachment'] = null;
}

// ---------------------------------------------------------------------------------------
// The form's document blocks

export interface DocumentBlock {
  slot: number;
  /** The date item's label, property and `changeDate` kind; none for documents without a date. */
  date?: { label: string; property: DocumentDateProperty; kind: string };
  title: string;
  /** Every title but the lifting tackle's carries "*". */
  mandatory: boolean;
}

export type DocumentDateProperty =
  'DrivingLicenseDate' | 'RCDate' | 'InsuranceDate' | 'PUCDate' | 'EyeTestDate' | 'LoadTestDate';

/**
 * The document blocks of the form, in form order, for the chosen type, sub type and option.
 * Sub type 16 has no registration certificate block, whatever the type, as the checks and the
 * save skip that document for it.
 */
export function formDocumentBlocks(
  family: VehicleFamily | undefined,
  subTypeId: unknown,
  optionType: unknown,
): DocumentBlock[] {
  const blocks: DocumentBlock[] = [
    {
      slot: Slot.Driving,
      date: {
        label: 'Driving License Valid Date',
        property: 'DrivingLicenseDate',
        kind: 'LicenseDate',
      },
      title: 'Driving License Attachment',
      mandatory: true,
    },
  ];
  if (family !== undefined && !hasNoRc(subTypeId)) {
    const manLift = family === 'manlift';
    blocks.push({
      slot: Slot.RC,
      date: { label: manLift ? 'Vehicle Date' : 'RC Valid Date', property: 'RCDate', kind: 'RC' },
      title: manLift ? 'Vehicle owner document' : 'RC Attachment',
      mandatory: true,
    });
  }
  blocks.push({
    slot: Slot.Insurance,
    date: { label: 'Insurance Valid Date', property: 'InsuranceDate', kind: 'Insurance' },
    title: 'Insurance Attachment',
    mandatory: true,
  });
  if (isOldVehicle(optionType)) {
    blocks.push({
      slot: Slot.PUC,
      date: { label: 'PUC Valid Date', property: 'PUCDate', kind: 'PUC' },
      title: 'PUC Attachment',
      mandatory: true,
    });
  }
  if (family !== 'light') {
    blocks.push(
      { slot: Slot.ExpLetter, title: 'Experience Letter Certificate Attachments', mandatory: true },
      {
        slot: Slot.EyeTest,
        date: {
          label: 'Eye Test Certificate Valid Date',
          property: 'EyeTestDate',
          kind: 'EyeTest',
        },
        title: 'Eye Test Certificate Attachment',
        mandatory: true,
      },
    );
  }
  if (family !== 'light' && family !== 'earthmover') {
    blocks.push({
      slot: Slot.LoadTest,
      date: {
        label: 'Load Test Certificate Valid Date',
        property: 'LoadTestDate',
        kind: 'LoadTest',
      },
      title: 'Load Test Certificate Third Party Attachment',
      mandatory: true,
    });
  }
  if (family === 'lifting') {
    blocks.push({
      slot: Slot.Lifting,
      title: 'Lifting Tackle Third Party Attachment',
      mandatory: false,
    });
  }
  return blocks;
}

/** The date property a document picker's `changeDate` kind writes. */
export const DATE_KIND_PROPERTY: Readonly<Record<string, DocumentDateProperty>> = {
  LicenseDate: 'DrivingLicenseDate',
  RC: 'RCDate',
  Insurance: 'InsuranceDate',
  PUC: 'PUCDate',
  EyeTest: 'EyeTestDate',
  LoadTest: 'LoadTestDate',
};
