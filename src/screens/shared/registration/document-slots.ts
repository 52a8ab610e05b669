// The document slots of the registration forms (a vehicle's documents, an equipment item's test
// certificate), described to the shared attachment slots: each slot empty, filled from the
// loaded record, filled by an upload, or cleared again; and the reference a save sends for it.

import type { SlotKind } from '../attachment-slots/attachment-slots.model';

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

export interface DocumentSlot {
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

export function isFilled(slot: DocumentSlot | undefined): boolean {
  return textOf(slot?.FileRelativePath) !== '';
}

/** The file fields of an empty slot; also what removing the file writes into a slot. */
export const emptyDocument = (): DocumentSlot => ({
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

/**
 * The reference of a filled slot, fields in the order the back end reads them; the texts the
 * slot lacks (a slot filled from the record has no FilePath or Size) stay out of the body.
 */
export function uploadedFileOf(slot: DocumentSlot): UploadedFile {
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

/**
 * A family of document slots: `blank` gives an empty slot with the owner's own fields, and
 * `removed` the mark a removal leaves. A slot whose path has one or two characters holds no
 * stored file, and a save sends no reference for it.
 */
export function documentSlotKind<Slot extends DocumentSlot, Removed>(owner: {
  blank: () => Slot;
  removed: (slot: Slot) => Removed | undefined;
}): SlotKind<Slot, UploadedFile, Removed> {
  return Object.freeze<SlotKind<Slot, UploadedFile, Removed>>({
    empty: owner.blank,
    fromStored: (document) => ({
      ...owner.blank(),
      FileName: textOf(document.FileName),
      OriginalFileName: textOf(document.OriginalFileName),
      AttachmentId: document.AttachmentId ?? '',
      IsDeleted: document.IsDeleted === true,
      FileRelativePath: textOf(document.AttachmentPath),
    }),
    fromUpload: (result) =>
      ({
        FilePath: textOf(result.FilePath),
        FileName: textOf(result.FileName),
        OriginalFileName: textOf(result.OriginalFileName),
        Size: result.Size ?? '',
        FileRelativePath: textOf(result.FileRelativePath),
        AttachmentId: '',
        IsDeleted: false,
        IsResetPhoto: true,
        Thumbnail: '',
      }) as Partial<Slot>,
    path: (slot) => slot.FileRelativePath,
    isFilled,
    showsClickToView: isFilled,
    added: (slot) => (slot.FileRelativePath.length > 2 ? uploadedFileOf(slot) : undefined),
    removed: owner.removed,
    cleared: () => emptyDocument() as Partial<Slot>,
  });
}
