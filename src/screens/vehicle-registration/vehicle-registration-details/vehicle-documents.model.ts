// The documents of a contractor vehicle: which ones its type needs, the eight document slots
// of the registration form, and the two mappings between the slots and the record.

import { isCode } from '../../../services/enums';
import { VehicleType } from '../../../services/vehicle-inspection-enums';
import type { UploadResult } from '../../../services/web-api.service';

/** A stored attachment as the back end sends it. */
export interface DocumentAttachment {
  FileName?: string | null;
  OriginalFileName?: string | null;
  AttachmentId?: unknown;
  IsDeleted?: boolean | null;
  /** Where the stored file is; its extension tells its kind. */
  AttachmentPath?: string | null;
  [field: string]: unknown;
}

/** The reference a save puts into an attachment field; fields the slot lacks are left out. */
export interface UploadedFile {
  FilePath?: string;
  FileName?: string;
  OriginalFileName?: string;
  IsDeleted: false;
  IsResetPhoto: true;
  Size?: unknown;
  FileRelativePath?: string;
}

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

export interface VehicleDocumentSlot {
  ImgType: string;
  ImgTypeId: number;
  FileName: string;
  OriginalFileName: string;
  /** The stored file's location; the slot is filled while it is not empty. */
  FileRelativePath: string;
  FilePath: string;
  Size: unknown;
  AttachmentId: unknown;
  IsDeleted: boolean;
  IsResetPhoto: boolean;
  Thumbnail: string;
}

/** The slots and, per slot, whether the user removed its file on this screen. */
export interface DocumentSlots {
  imageArray: VehicleDocumentSlot[];
  deleteArray: { IsDeleted: boolean }[];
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
// Slot states

export function emptySlot(index: number): VehicleDocumentSlot {
  return {
    ImgType: DOCUMENT_SLOT_KINDS[index]?.ImgType ?? '',
    ImgTypeId: index,
    FileName: '',
    OriginalFileName: '',
    FileRelativePath: '',
    FilePath: '',
    Size: '',
    AttachmentId: '',
    IsDeleted: false,
    IsResetPhoto: false,
    Thumbnail: '',
  };
}

/** Eight empty slots and eight unset removal marks, as the form opens. */
export function emptyDocumentSlots(): DocumentSlots {
  return {
    imageArray: DOCUMENT_SLOT_KINDS.map((_, index) => emptySlot(index)),
    deleteArray: DOCUMENT_SLOT_KINDS.map(() => ({ IsDeleted: false })),
  };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function isFilled(slot: VehicleDocumentSlot | undefined): boolean {
  return textOf(slot?.FileRelativePath) !== '';
}

/** The slots of a loaded record: each stored attachment in the slot of its kind. */
export function slotsFromRecord(record: Record<string, unknown>): DocumentSlots {
  const slots = emptyDocumentSlots();
  DOCUMENT_SLOT_KINDS.forEach(({ field }, index) => {
    const stored = record[field];
    if (stored === null || typeof stored !== 'object') return;
    const attachment = stored as DocumentAttachment;
    Object.assign(slots.imageArray[index], {
      FileName: textOf(attachment.FileName),
      OriginalFileName: textOf(attachment.OriginalFileName),
      AttachmentId: attachment.AttachmentId ?? '',
      IsDeleted: attachment.IsDeleted === true,
      FileRelativePath: textOf(attachment.AttachmentPath),
      Thumbnail: '',
    });
  });
  return slots;
}

/**
 * Fills the slot whose upload this answer belongs to (the screen passes the slot it started
 * the upload for, never the one tapped last). An answer without a stored path leaves the slot
 * as it was and gives false.
 */
export function fillSlotFromUpload(
  slot: VehicleDocumentSlot,
  result: Partial<UploadResult> | null | undefined,
): boolean {
  const path = textOf(result?.FileRelativePath);
  if (path === '') return false;
  Object.assign(slot, {
    FilePath: textOf(result?.FilePath),
    FileName: textOf(result?.FileName),
    OriginalFileName: textOf(result?.OriginalFileName),
    Size: result?.Size ?? '',
    FileRelativePath: path,
    AttachmentId: '',
    IsDeleted: false,
    IsResetPhoto: true,
    Thumbnail: '',
  });
  return true;
}

/** The remove icon: the slot is empty again and remembered as removed. Nothing is sent yet. */
export function clearSlot(slots: DocumentSlots, index: number): void {
  const slot = slots.imageArray[index];
  if (!slot) return;
  Object.assign(slot, emptySlot(index));
  slots.deleteArray[index] = { IsDeleted: true };
}

// ---------------------------------------------------------------------------------------
// Slots into the record at a save

/**
 * The reference of a filled slot, fields in the order the back end reads them; the texts the
 * slot lacks (a slot filled from the record has no FilePath or Size) stay out of the body.
 */
export function uploadedFileOf(slot: VehicleDocumentSlot): UploadedFile {
  const file: Partial<UploadedFile> = {};
  if (slot.FilePath !== '') file.FilePath = slot.FilePath;
  if (slot.FileName !== '') file.FileName = slot.FileName;
  if (slot.OriginalFileName !== '') file.OriginalFileName = slot.OriginalFileName;
  file.IsDeleted = false;
  file.IsResetPhoto = true;
  if (slot.Size !== '' && slot.Size !== undefined && slot.Size !== null) file.Size = slot.Size;
  file.FileRelativePath = slot.FileRelativePath;
  return file as UploadedFile;
}

export interface SlotMappingInput {
  slots: DocumentSlots;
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
  const { slots, family, subTypeId, isUpdate } = input;
  DOCUMENT_SLOT_KINDS.forEach(({ field }, index) => {
    if (!slotTaken(index, family, subTypeId)) return;
    const slot = slots.imageArray[index];
    if (slot && slot.FileRelativePath.length > 2) {
      target[field] = uploadedFileOf(slot);
    } else if (isUpdate && slots.deleteArray[index]?.IsDeleted === true) {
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
