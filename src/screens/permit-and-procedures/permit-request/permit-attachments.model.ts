// The attachments of a permit request: the stored ones the back end sent, the slots for new
// files, the removals, the rule of at least two, and the list a save sends. Slots are changed
// in place (the strip binds them); everything else is computed.

import type { ApiResponse, UploadResult } from '../../../services/web-api.service';

/** A stored attachment of the request (`DocumentsList`). */
export interface PermitDocumentAttachment {
  AttachmentId?: unknown;
  AttachmentPath?: string | null;
  FileName?: string;
  OriginalFileName?: string;
  IsDeleted?: boolean;
  ModuleId?: unknown;
  ReferenceId?: unknown;
  Thumbnail?: string;
  [field: string]: unknown;
}

/**
 * A slot for a new file. Its bookkeeping fields differ by how it was made and go to the back
 * end as they are: a new request's slots carry `Thumbnail` and `IsDeleted`; those laid out for
 * a stored request without live attachments `isfileDeleted`; one added when a stored
 * attachment is removed `IsDeleted` and `base64String`.
 */
export interface PermitAttachmentSlot {
  FileName: string;
  FilePath: string;
  FileRelativePath: string;
  OriginalFileName: string;
  Thumbnail?: string;
  IsDeleted?: false;
  isfileDeleted?: false;
  base64String?: string;
  AttachmentId?: number;
}

/** The removal of a stored attachment, as a save sends it. */
export interface PermitRemovalEntry {
  OriginalFileName: unknown;
  FileName: unknown;
  AttachmentId: unknown;
  ModuleId: unknown;
  ReferenceId: unknown;
  IsDeleted: true;
}

export type PermitAttachmentEntry = PermitAttachmentSlot | PermitRemovalEntry;

/** Slots of a new request, and the most a stored request gets laid out. */
export const PERMIT_SLOTS = 4;
/** Fewest attachments a request is saved with. */
export const MIN_ATTACHMENTS = 2;

const FILE_FIELDS = { FileName: '', FilePath: '', FileRelativePath: '', OriginalFileName: '' };

export type SlotKind = 'new' | 'stored' | 'added';

export function emptySlot(kind: SlotKind = 'new'): PermitAttachmentSlot {
  switch (kind) {
    case 'new':
      return { ...FILE_FIELDS, Thumbnail: '', IsDeleted: false };
    case 'stored':
      return { ...FILE_FIELDS, Thumbnail: '', isfileDeleted: false };
    case 'added':
      return { ...FILE_FIELDS, IsDeleted: false, base64String: '' };
  }
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A slot holds a file once it has a stored path. */
export function isFilled(slot: PermitAttachmentSlot): boolean {
  return hasText(slot.FileRelativePath);
}

/** A stored attachment the strip shows: it has a file and is not removed. */
export function isLiveStored(document: PermitDocumentAttachment | null | undefined): boolean {
  return !!document && hasText(document.AttachmentPath) && document.IsDeleted !== true;
}

/** The new request's slots. */
export function newRequestSlots(): PermitAttachmentSlot[] {
  return Array.from({ length: PERMIT_SLOTS }, () => emptySlot('new'));
}

/** Free slots beside a stored request's live attachments, up to four in all. */
export function storedRequestSlots(
  documents: readonly PermitDocumentAttachment[] | null | undefined,
): PermitAttachmentSlot[] {
  const live = (documents ?? []).filter(isLiveStored).length;
  if (live === 0) return Array.from({ length: PERMIT_SLOTS }, () => emptySlot('stored'));
  return Array.from({ length: Math.max(0, PERMIT_SLOTS - live) }, () => emptySlot('new'));
}

/**
 * Fills a slot from an upload answer. Only a success that names a stored file fills it: a
 * refusal, or a success without a path, leaves the slot as it was. True when it was filled.
 */
export function fillSlot(
  slot: PermitAttachmentSlot,
  answer: ApiResponse<UploadResult> | null | undefined,
): boolean {
  const result = answer?.Result;
  if (answer?.MessageType !== 1 || !result || !hasText(result.FileRelativePath)) return false;
  slot.OriginalFileName = result.OriginalFileName ?? '';
  slot.FileName = result.FileName ?? '';
  slot.FilePath = result.FilePath ?? '';
  slot.FileRelativePath = result.FileRelativePath;
  return true;
}

/** A new file taken out again: nothing of it is sent. */
export function clearSlot(slot: PermitAttachmentSlot): void {
  Object.assign(slot, FILE_FIELDS, { AttachmentId: 0 });
}

/**
 * A stored attachment removed: it leaves the strip, a free slot takes its place at the end, and
 * its removal is remembered for the next save. A second removal of the same one does nothing.
 */
export function removeStored(
  documents: PermitDocumentAttachment[],
  index: number,
  slots: PermitAttachmentSlot[],
  removals: PermitRemovalEntry[],
): boolean {
  const document = documents[index];
  if (!document || document.IsDeleted === true) return false;
  document.IsDeleted = true;
  document.Thumbnail = '';
  slots.push(emptySlot('added'));
  removals.push({
    OriginalFileName: document.OriginalFileName,
    FileName: document.FileName,
    AttachmentId: document.AttachmentId,
    ModuleId: document.ModuleId,
    ReferenceId: document.ReferenceId,
    IsDeleted: true,
  });
  return true;
}

/**
 * The attachments the request will have after a save: live stored ones and filled slots. A
 * stored entry without a file is not counted, so a request cannot pass with a missing file.
 */
export function attachmentCount(
  documents: readonly PermitDocumentAttachment[] | null | undefined,
  slots: readonly PermitAttachmentSlot[],
): number {
  return (documents ?? []).filter(isLiveStored).length + slots.filter(isFilled).length;
}

/**
 * What a save sends as `AttachmentsList`, built afresh for every save so that a save sent again
 * after a refusal carries each file and each removal once: filled slots in slot order, then the
 * removals in the order they were made.
 */
export function attachmentList(
  slots: readonly PermitAttachmentSlot[],
  removals: readonly PermitRemovalEntry[],
): PermitAttachmentEntry[] {
  return [
    ...slots.filter(isFilled).map((slot) => ({ ...slot })),
    ...removals.map((entry) => ({ ...entry })),
  ];
}

/** Stored attachments go without their previews: a save empties every `Thumbnail`. */
export function emptyPreviews(documents: PermitDocumentAttachment[] | null | undefined): void {
  for (const document of documents ?? []) if (document) document.Thumbnail = '';
}
