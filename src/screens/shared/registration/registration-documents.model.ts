// The document slots of the registration screens (a vehicle's documents, an equipment item's
// test certificate): what a slot holds, filled from a stored attachment or an upload, and the
// reference a save sends for it. A module adds its own marks and fields around this.

import type {
  SlotKind,
  StoredDocument,
  UploadedFile as UploadAnswer,
} from '../attachment-slots/attachment-slots.model';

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

export interface RegistrationDocument {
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

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function isDocumentFilled(slot: RegistrationDocument | undefined): boolean {
  return textOf(slot?.FileRelativePath) !== '';
}

export const emptyDocument = (): RegistrationDocument => ({
  FileName: '',
  OriginalFileName: '',
  FileRelativePath: '',
  FilePath: '',
  Size: '',
  AttachmentId: '',
  IsDeleted: false,
  IsResetPhoto: false,
  Thumbnail: '',
});

/** A slot filled from the record: the stored file's address (or, lacking it, its file path). */
export function documentFromStored(document: StoredDocument): RegistrationDocument {
  const relative = (document as Record<string, unknown>)['FileRelativePath'];
  return {
    ...emptyDocument(),
    FileName: textOf(document.FileName),
    OriginalFileName: textOf(document.OriginalFileName),
    AttachmentId: document.AttachmentId ?? '',
    IsDeleted: document.IsDeleted === true,
    FileRelativePath: textOf(document.AttachmentPath) || textOf(relative),
  };
}

/** What an upload made on the screen writes into the slot it was started from. */
export function documentFromUpload(result: UploadAnswer): Partial<RegistrationDocument> {
  return {
    FilePath: textOf(result.FilePath),
    FileName: textOf(result.FileName),
    OriginalFileName: textOf(result.OriginalFileName),
    Size: result.Size ?? '',
    FileRelativePath: textOf(result.FileRelativePath),
    AttachmentId: '',
    IsDeleted: false,
    IsResetPhoto: true,
    Thumbnail: '',
  };
}

/**
 * The reference of a filled slot, fields in the order the back end reads them; the texts the
 * slot lacks (a slot filled from the record has no FilePath or Size) stay out of the body.
 */
export function documentReference(slot: RegistrationDocument): UploadedFile {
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

/** A path of one or two characters names no file: such a slot is never sent. */
export const sendsDocument = (slot: RegistrationDocument): boolean =>
  slot.FileRelativePath.length > 2;

/** The parts of a document slot kind every registration shares. */
export const REGISTRATION_DOCUMENT = Object.freeze({
  path: (slot: RegistrationDocument) => slot.FileRelativePath,
  isFilled: isDocumentFilled,
  showsClickToView: isDocumentFilled,
  added: (slot: RegistrationDocument) =>
    sendsDocument(slot) ? documentReference(slot) : undefined,
  fromUpload: documentFromUpload,
}) satisfies Partial<SlotKind<RegistrationDocument, UploadedFile>>;
