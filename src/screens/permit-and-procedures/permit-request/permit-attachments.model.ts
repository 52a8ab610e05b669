// The attachments of a permit request as a family of the shared attachment slots: the stored
// files stay in the request's own list and show before the slots; the slots take new files.
// What is the permit's own: the slot shapes the back end receives, how many free slots a stored
// request gets, the rule of at least two, and the list a save sends.

import {
  AttachmentSlots,
  type SlotKind,
  type StoredApart,
  type StoredDocument,
} from '../../shared/attachment-slots/attachment-slots.model';

/** A stored attachment of the request (`DocumentsList`). */
export interface PermitDocumentAttachment extends StoredDocument {
  ModuleId?: unknown;
  ReferenceId?: unknown;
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
export const PERMIT_SLOT_COUNT = 4;
/** Fewest attachments a request is saved with. */
export const MIN_ATTACHMENTS = 2;

const FILE_FIELDS = { FileName: '', FilePath: '', FileRelativePath: '', OriginalFileName: '' };

export type SlotVariant = 'new' | 'stored' | 'added';

export function emptySlot(variant: SlotVariant = 'new'): PermitAttachmentSlot {
  switch (variant) {
    case 'new':
      return { ...FILE_FIELDS, Thumbnail: '', IsDeleted: false };
    case 'stored':
      return { ...FILE_FIELDS, Thumbnail: '', isfileDeleted: false };
    case 'added':
      return { ...FILE_FIELDS, IsDeleted: false, base64String: '' };
  }
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A slot holds a file once it has a stored path. */
const isFilled = (slot: PermitAttachmentSlot): boolean => hasText(slot.FileRelativePath);

/** A stored attachment the strip shows: it has a file and is not removed. */
export function isLiveStored(document: StoredDocument | null | undefined): boolean {
  return !!document && hasText(document.AttachmentPath) && document.IsDeleted !== true;
}

/**
 * The permit's slots. A slot only ever holds a file uploaded on the screen (the stored files
 * are kept apart), so removing it sends nothing; a stored file shown as a slot (the read-only
 * view) is viewed by its address.
 */
export const PERMIT_ATTACHMENT_SLOTS = Object.freeze<
  SlotKind<PermitAttachmentSlot, PermitAttachmentSlot, PermitRemovalEntry>
>({
  empty: () => emptySlot('new'),
  fromStored: (document) => ({
    ...emptySlot('new'),
    FileName: text(document.FileName),
    FileRelativePath: text(document.AttachmentPath),
    OriginalFileName: text(document.OriginalFileName),
  }),
  fromUpload: (result) => ({
    OriginalFileName: text(result.OriginalFileName),
    FileName: text(result.FileName),
    FilePath: text(result.FilePath),
    FileRelativePath: text(result.FileRelativePath),
  }),
  path: (slot) => slot.FileRelativePath ?? '',
  isFilled,
  showsClickToView: isFilled,
  added: (slot) => (isFilled(slot) ? { ...slot } : undefined),
  removed: () => undefined,
  cleared: () => ({ ...FILE_FIELDS, AttachmentId: 0 }),
});

/** Removing a stored file marks it in the request's list and frees one more slot at the end. */
export const PERMIT_STORED_APART = Object.freeze<
  StoredApart<PermitAttachmentSlot, PermitRemovalEntry>
>({
  shows: isLiveStored,
  remove: (document: PermitDocumentAttachment) => {
    document.IsDeleted = true;
    document.Thumbnail = '';
    return {
      OriginalFileName: document.OriginalFileName,
      FileName: document.FileName,
      AttachmentId: document.AttachmentId,
      ModuleId: document.ModuleId,
      ReferenceId: document.ReferenceId,
      IsDeleted: true,
    };
  },
  freed: () => emptySlot('added'),
});

export type PermitAttachments = AttachmentSlots<
  PermitAttachmentSlot,
  PermitAttachmentSlot,
  PermitRemovalEntry
>;

/** A new request's strip: four free slots. */
export function newRequestAttachments(): PermitAttachments {
  return new AttachmentSlots(PERMIT_ATTACHMENT_SLOTS, PERMIT_SLOT_COUNT, PERMIT_STORED_APART);
}

/** Free slots beside a stored request's live attachments, up to four in all. */
export function storedRequestSlots(
  documents: readonly StoredDocument[] | null | undefined,
): PermitAttachmentSlot[] {
  const live = (documents ?? []).filter(isLiveStored).length;
  if (live === 0) return Array.from({ length: PERMIT_SLOT_COUNT }, () => emptySlot('stored'));
  return Array.from({ length: Math.max(0, PERMIT_SLOT_COUNT - live) }, () => emptySlot('new'));
}

/**
 * The read-only view's tiles: every stored attachment in list order, removed or not; one
 * without a file is a blank tile.
 */
export function viewAttachments(
  documents: readonly StoredDocument[] | null | undefined,
): PermitAttachments {
  const view = new AttachmentSlots(PERMIT_ATTACHMENT_SLOTS);
  view.load(documents, documents?.length ?? 0, false);
  return view;
}

/**
 * The attachments the request will have after a save: live stored ones and filled slots. A
 * stored entry without a file is not counted, so a request cannot pass with a missing file.
 */
export function attachmentCount(
  documents: readonly StoredDocument[] | null | undefined,
  slots: readonly PermitAttachmentSlot[],
): number {
  return (documents ?? []).filter(isLiveStored).length + slots.filter(isFilled).length;
}

/** Stored attachments go without their previews: a save empties every `Thumbnail`. */
export function emptyPreviews(documents: PermitDocumentAttachment[] | null | undefined): void {
  for (const document of documents ?? []) if (document) document.Thumbnail = '';
}
