// The attachment slots of the report screens: a fixed number of slots, each empty or holding one
// file (stored with the record, or uploaded on the screen), and the changes a save sends: the
// files uploaded on the screen in slot order, then the stored files removed, in the order of
// removal. Screens of different modules keep different field names in their slots and entries;
// a `SlotKind` describes one such family, and everything else is shared.

import type { UploadResult } from '../../../services/web-api.service';

/** A file the back end stores for a record, as a record's document list holds it. */
export interface StoredDocument {
  FileName?: string;
  AttachmentPath?: string | null;
  OriginalFileName?: string;
  AttachmentId?: unknown;
  IsDeleted?: boolean;
  Thumbnail?: string;
}

/** The fields of a successful upload's `Result` that a slot takes. */
export type UploadedFile = Partial<UploadResult>;

/** How one family of screens fills its slots and writes their changes. */
export interface SlotKind<Slot extends object, Added = unknown, Removed = unknown> {
  empty(): Slot;
  /** A slot holding a stored file of a loaded record. */
  fromStored(document: StoredDocument): Slot;
  /** What an upload made on the screen writes into the slot it was started from. */
  fromUpload(result: UploadedFile): Partial<Slot>;
  /** The address the thumbnail and the viewer use; empty for a free slot. */
  path(slot: Slot): string;
  /** The slot shows its file (thumbnail, remove mark) and a tap views it. */
  isFilled(slot: Slot): boolean;
  showsClickToView(slot: Slot): boolean;
  /** The entry a save sends for a file uploaded on the screen; undefined for other slots. */
  added(slot: Slot): Added | undefined;
  /** The entry a save sends when the slot's stored file is removed; undefined for others. */
  removed(slot: Slot): Removed | undefined;
  /** What removing the file writes into the slot. */
  cleared(): Partial<Slot>;
}

/**
 * A family whose stored files stay in the record's own list, shown before the slots, rather
 * than in slots of their own: removing one marks it in that list and frees one more slot at
 * the end of the strip.
 */
export interface StoredApart<Slot extends object, Removed = unknown> {
  /** The stored file shows in the strip (it has a file and is not removed). */
  shows(document: StoredDocument): boolean;
  /** Marks the file removed in the record's list and gives its removal entry. */
  remove(document: StoredDocument): Removed;
  /** The free slot that takes its place. */
  freed(): Slot;
}

/** An id that names a stored file: neither unset, empty nor 0. */
export const isStoredId = (id: unknown): boolean =>
  id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// ---------------------------------------------------------------------------------------
// Report slots: the near-miss and incident reports.

export interface ReportAttachmentSlot {
  filename: string;
  filepath: string;
  OriginalFileName: string;
  AttachmentId: unknown;
  isfileDeletad: boolean;
  base64String: string;
  /** Uploaded during this visit: goes into the next save as a new attachment. */
  isSend: boolean;
}

export interface NewAttachmentEntry {
  FilePath: string;
  FileName: string;
  OriginalFileName: string;
  IsDeleted: false;
}

export interface RemovedAttachmentEntry {
  filename: string;
  filepath: string;
  OriginalFileName: string;
  AttachmentId: unknown;
  isfileDeletad: true;
}

export type AttachmentChange = NewAttachmentEntry | RemovedAttachmentEntry;

const reportFilled = (slot: ReportAttachmentSlot) => (slot.filepath ?? '').length > 5;

export const REPORT_SLOTS = Object.freeze<
  SlotKind<ReportAttachmentSlot, NewAttachmentEntry, RemovedAttachmentEntry>
>({
  empty: () => ({
    filename: '',
    filepath: '',
    OriginalFileName: '',
    AttachmentId: '',
    isfileDeletad: false,
    base64String: '',
    isSend: false,
  }),
  fromStored: (document) => ({
    filename: document.FileName ?? '',
    filepath: document.AttachmentPath ?? '',
    OriginalFileName: document.OriginalFileName ?? '',
    AttachmentId: document.AttachmentId,
    isfileDeletad: false,
    base64String: '',
    isSend: false,
  }),
  fromUpload: (result) => ({
    filename: result.FileName ?? '',
    filepath: result.FileRelativePath ?? '',
    OriginalFileName: result.OriginalFileName ?? '',
    // The answer's id is not the record's: a file of this visit is stored only by the save, so
    // removing it before then must send nothing.
    AttachmentId: '',
    isfileDeletad: false,
    base64String: '',
    isSend: true,
  }),
  path: (slot) => slot.filepath ?? '',
  isFilled: reportFilled,
  showsClickToView: (slot) => (slot.filepath ?? '').length >= 4,
  added: (slot) =>
    reportFilled(slot) && slot.isSend
      ? {
          FilePath: slot.filepath,
          FileName: slot.filename,
          OriginalFileName: slot.OriginalFileName,
          IsDeleted: false,
        }
      : undefined,
  removed: (slot) =>
    isStoredId(slot.AttachmentId)
      ? {
          filename: slot.filename,
          filepath: slot.filepath,
          OriginalFileName: slot.OriginalFileName,
          AttachmentId: slot.AttachmentId,
          isfileDeletad: true,
        }
      : undefined,
  cleared: () => ({
    filename: '',
    filepath: '',
    OriginalFileName: '',
    AttachmentId: '',
    base64String: '',
    isSend: false,
  }),
});

// ---------------------------------------------------------------------------------------
// Slots marked by `IsResetPhoto`: the observation and audit screens.

export interface ResetPhotoSlot {
  FileName: string;
  /** The file's path on the back end; empty exactly while the slot is free. */
  FileRelativePath: string;
  OriginalFileName: string;
  Thumbnail: string;
  IsDeleted: boolean;
  FilePath?: string;
  /** The file was uploaded on this screen and is not saved yet. */
  IsResetPhoto?: boolean;
  /** A stored file's id; 0 once the user removed the slot's file. */
  AttachmentId?: unknown;
}

export interface ResetPhotoRemoval {
  OriginalFileName: string;
  FileName: string;
  FileRelativePath: string;
  AttachmentId: unknown;
  IsDeleted: true;
}

const resetPhotoFilled = (slot: ResetPhotoSlot) => (slot.FileRelativePath ?? '') !== '';

export interface ResetPhotoOptions {
  /**
   * A file uploaded on the screen goes with its picture data (`Thumbnail`); by default the
   * picture data stays on the device and the entry carries an empty one.
   */
  keepsThumbnail?: boolean;
}

/** The `IsResetPhoto` family, with the owner's options. */
export function resetPhotoSlots(
  options: ResetPhotoOptions = {},
): SlotKind<ResetPhotoSlot, ResetPhotoSlot, ResetPhotoRemoval> {
  return Object.freeze<SlotKind<ResetPhotoSlot, ResetPhotoSlot, ResetPhotoRemoval>>({
    empty: () => ({
      FileName: '',
      FileRelativePath: '',
      OriginalFileName: '',
      Thumbnail: '',
      IsDeleted: false,
    }),
    fromStored: (document) => ({
      FileName: text(document.FileName),
      FileRelativePath: text(document.AttachmentPath),
      OriginalFileName: text(document.OriginalFileName),
      Thumbnail: '',
      IsDeleted: document.IsDeleted === true,
      AttachmentId: document.AttachmentId,
    }),
    fromUpload: (result) => ({
      FilePath: text(result.FilePath),
      FileName: text(result.FileName),
      OriginalFileName: text(result.OriginalFileName),
      FileRelativePath: text(result.FileRelativePath),
      Thumbnail: text(result.Thumbnail),
      IsDeleted: false,
      IsResetPhoto: true,
    }),
    path: (slot) => slot.FileRelativePath ?? '',
    isFilled: resetPhotoFilled,
    showsClickToView: resetPhotoFilled,
    added: (slot) => {
      if (!resetPhotoFilled(slot) || slot.IsResetPhoto !== true) return undefined;
      return options.keepsThumbnail ? { ...slot } : { ...slot, Thumbnail: '' };
    },
    removed: (slot) =>
      isStoredId(slot.AttachmentId)
        ? {
            OriginalFileName: slot.OriginalFileName,
            FileName: slot.FileName,
            FileRelativePath: slot.FileRelativePath,
            AttachmentId: slot.AttachmentId,
            IsDeleted: true,
          }
        : undefined,
    cleared: () => ({
      FileName: '',
      FileRelativePath: '',
      OriginalFileName: '',
      Thumbnail: '',
      AttachmentId: 0,
    }),
  });
}

/** The `IsResetPhoto` slots whose uploads leave their picture data on the device. */
export const RESET_PHOTO_SLOTS = resetPhotoSlots();

/**
 * The stored documents of a read-only record: every one with a path (not a fixed number of
 * slots), each offering "Click to view" once its path has four characters.
 */
export const STORED_DOCUMENT_TILES: SlotKind<ResetPhotoSlot> = Object.freeze({
  ...RESET_PHOTO_SLOTS,
  showsClickToView: (slot: ResetPhotoSlot) => (slot.FileRelativePath ?? '').length >= 4,
});

/**
 * The audits' slots: marked by `IsResetPhoto` as above, but removing a stored file sends the
 * record's own document entry back, marked deleted and without its thumbnail, every other
 * field as it came. The record itself is left as it is.
 */
export function storedDocumentSlots(
  documents: readonly StoredDocument[] | null | undefined,
): SlotKind<ResetPhotoSlot, ResetPhotoSlot, StoredDocument> {
  return Object.freeze({
    ...RESET_PHOTO_SLOTS,
    removed: (slot: ResetPhotoSlot) => {
      if (!isStoredId(slot.AttachmentId)) return undefined;
      const stored = (documents ?? []).find((document) => document?.FileName === slot.FileName);
      return stored ? { ...stored, IsDeleted: true, Thumbnail: '' } : undefined;
    },
  });
}

// ---------------------------------------------------------------------------------------
// Shared rules

/**
 * The slots of a loaded record: its first `size` stored files in order, the rest free; a
 * read-only record keeps only the filled ones.
 */
export function slotsFor<Slot extends object>(
  kind: SlotKind<Slot>,
  documents: readonly StoredDocument[] | null | undefined,
  size: number,
  readOnly: boolean,
): Slot[] {
  const slots = Array.from({ length: size }, () => kind.empty());
  (documents ?? []).slice(0, size).forEach((document, i) => {
    slots[i] = kind.fromStored(document);
  });
  return readOnly ? slots.filter((slot) => kind.path(slot) !== '') : slots;
}

/** The files uploaded during this visit, in slot order, as a save sends them. */
export function addedFiles<Slot extends object, Added>(
  kind: SlotKind<Slot, Added>,
  slots: readonly Slot[],
): Added[] {
  return slots
    .map((slot) => kind.added(slot))
    .filter((entry): entry is Added => entry !== undefined);
}

/** New files of this visit in slot order, then the removals in the order they were made. */
export function attachmentChanges<Slot extends object, Added, Removed>(
  kind: SlotKind<Slot, Added, Removed>,
  slots: readonly Slot[],
  removals: readonly Removed[],
): (Added | Removed)[] {
  return [...addedFiles(kind, slots), ...removals.map((entry) => ({ ...entry }))];
}

/**
 * Empties a slot; a stored file is returned as its removal entry, for the caller to keep in
 * the order of removal.
 */
export function removeSlot<Slot extends object, Removed>(
  kind: SlotKind<Slot, unknown, Removed>,
  slot: Slot,
): Removed | undefined {
  const entry = kind.removed(slot);
  Object.assign(slot, kind.cleared());
  return entry;
}

/** A screen's slots and the stored files removed from them. */
export class AttachmentSlots<Slot extends object, Added = unknown, Removed = unknown> {
  slots: Slot[];
  /** Removal entries of stored files, in the order of removal. */
  removals: Removed[] = [];
  /** The record's stored files, where the family keeps them apart from the slots. */
  stored: StoredDocument[] = [];

  constructor(
    readonly kind: SlotKind<Slot, Added, Removed>,
    size = 0,
    readonly apart?: StoredApart<Slot, Removed>,
  ) {
    this.slots = Array.from({ length: size }, () => kind.empty());
  }

  /** The slots of a loaded record (see `slotsFor`); nothing is removed yet. */
  load(documents: readonly StoredDocument[] | null | undefined, size: number, readOnly: boolean) {
    this.slots = slotsFor(this.kind, documents, size, readOnly);
    this.removals = [];
  }

  /**
   * A loaded record whose stored files stay in its own list (`apart`): the list itself, shown
   * before the free slots given; nothing is removed yet.
   */
  holdStored(documents: StoredDocument[] | null | undefined, slots: Slot[]): void {
    this.stored = documents ?? [];
    this.slots = slots;
    this.removals = [];
  }

  /** Slots a screen kept itself (a queued record's own files); nothing is removed yet. */
  restore(slots: Slot[]): void {
    this.slots = slots;
    this.removals = [];
  }

  /** The stored files the strip shows, with their place in the record's list. */
  shownStored(): { document: StoredDocument; index: number }[] {
    const apart = this.apart;
    if (!apart) return [];
    return this.stored
      .map((document, index) => ({ document, index }))
      .filter(({ document }) => !!document && apart.shows(document));
  }

  /**
   * An upload's answer goes into the slot that started it, whatever happened meanwhile; an
   * answer that names no stored file leaves the slot as it was. True when the slot was filled.
   */
  fill(slot: Slot, result: UploadedFile): boolean {
    const taken = this.kind.fromUpload(result);
    if (!this.kind.isFilled({ ...slot, ...taken })) return false;
    Object.assign(slot, taken);
    return true;
  }

  remove(index: number): void {
    const slot = this.slots[index];
    if (!slot) return;
    const entry = removeSlot(this.kind, slot);
    if (entry !== undefined) this.removals.push(entry);
  }

  /** The files uploaded on the screen, without the removals. */
  added(): Added[] {
    return addedFiles(this.kind, this.slots);
  }

  /** A stored file kept apart is removed: it leaves the strip and a free slot is added. */
  removeStored(index: number): void {
    const document = this.stored[index];
    if (!this.apart || !document || !this.apart.shows(document)) return;
    this.removals.push(this.apart.remove(document));
    this.slots.push(this.apart.freed());
  }

  /** The changes a save sends, built afresh at each call. */
  changes(): (Added | Removed)[] {
    return attachmentChanges(this.kind, this.slots, this.removals);
  }
}
