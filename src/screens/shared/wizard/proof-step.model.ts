import {
  KeltraRoleId,
  NearmissActionId,
  NearmissStatus,
  codeText,
  isCode,
} from '../../../services/enums';
import type { InvestigationRecord } from './wizard';

// The proof attachments of an investigation and the body of its one save, kept apart from the
// screen so they can be tested as tables. The codes of the actions and statuses are the same in
// every module that investigates; the record's status field is the module's own.

/** One proof slot on screen. */
export interface ProofAttachmentSlot {
  filename: string;
  filepath: string;
  OriginalFileName: string;
  AttachmentId: unknown;
  FileRelativePath: string;
  /** Uploaded while the screen is open: sent as a new proof. */
  isSend: boolean;
}

export interface NewProofEntry {
  FileRelativePath: string;
  FilePath: string;
  OriginalFileName: string;
  IsDeleted: false;
  FileName: string;
}

export interface RemovedProofEntry {
  AttachmentId: unknown;
  FileRelativePath: string;
  FilePath: string;
  OriginalFileName: string;
  IsDeleted: true;
  FileName: string;
}

export type ProofAttachmentEntry = NewProofEntry | RemovedProofEntry;

export type InvestigationMode = 'investigation' | 'approval' | 'view';

/** The action and status a save sends. */
export interface SaveAction {
  ActionId: number;
  statusId: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const emptySlot = (): ProofAttachmentSlot => ({
  filename: '',
  filepath: '',
  OriginalFileName: '',
  AttachmentId: '',
  FileRelativePath: '',
  isSend: false,
});

/** A slot holding a proof the back end stores. */
export function slotFromStored(document: unknown): ProofAttachmentSlot {
  const item = (typeof document === 'object' && document !== null ? document : {}) as Record<
    string,
    unknown
  >;
  const path = text(item['AttachmentPath']);
  return {
    filename: text(item['FileName']),
    filepath: path,
    OriginalFileName: text(item['OriginalFileName']),
    AttachmentId: item['AttachmentId'] ?? '',
    FileRelativePath: path,
    isSend: false,
  };
}

/** A slot filled by an upload made on this screen. */
export function slotFromUpload(result: Record<string, unknown>): ProofAttachmentSlot {
  return {
    filename: text(result['FileName']),
    filepath: text(result['FilePath']),
    OriginalFileName: text(result['OriginalFileName']),
    // The answer's id names no proof of this record until the save stores it: removing the file
    // before then must send nothing.
    AttachmentId: '',
    FileRelativePath: text(result['FileRelativePath']),
    isSend: true,
  };
}

export const isFilled = (slot: ProofAttachmentSlot) => slot.FileRelativePath.length > 5;
export const showsClickToView = (slot: ProofAttachmentSlot) => slot.FileRelativePath.length >= 4;

/** Who the screen serves: the HSE officer on a submitted investigation, the team, or a reader. */
export function investigationMode(
  statusId: unknown,
  userRoleId: unknown,
  isCanEdit: boolean,
): InvestigationMode {
  const hseOfficer = String(userRoleId ?? '') === String(KeltraRoleId.QRVHSEOfficers);
  if (isCode(statusId, NearmissStatus.InvestigationAndCAPADetailsSubmitted) && hseOfficer) {
    return 'approval';
  }
  return isCanEdit ? 'investigation' : 'view';
}

/**
 * The slots a record opens with. An approved or closed investigation shows its stored proofs
 * (at most two) without remove marks, or "No Attachment(s) Found"; every other status has two
 * slots, the stored proofs in front.
 */
export function slotsForRecord(
  statusId: unknown,
  storedProofs: unknown,
): {
  slots: ProofAttachmentSlot[];
  shownoattachment: boolean;
  isShowdeleteicon: boolean;
} {
  const stored = (Array.isArray(storedProofs) ? storedProofs : []).slice(0, 2);
  const closed =
    isCode(statusId, NearmissStatus.InvestigationApproved) ||
    isCode(statusId, NearmissStatus.InvestigationClosed);
  if (closed) {
    return {
      slots: stored.map(slotFromStored),
      shownoattachment: stored.length === 0,
      isShowdeleteicon: false,
    };
  }
  const slots = [emptySlot(), emptySlot()];
  stored.forEach((document, index) => (slots[index] = slotFromStored(document)));
  return { slots, shownoattachment: false, isShowdeleteicon: true };
}

/** What the proof step held when it was left, by the wizard's record, until that record goes. */
const leftProofs = new WeakMap<
  object,
  { slots: ProofAttachmentSlot[]; removed: RemovedProofEntry[] }
>();

/** Keeps the proof slots and removals of a step being left, so a return finds them again. */
export function keepProofs(
  record: InvestigationRecord,
  slots: readonly ProofAttachmentSlot[],
  removed: readonly RemovedProofEntry[],
): void {
  leftProofs.set(record, {
    slots: slots.map((slot) => ({ ...slot })),
    removed: removed.map((entry) => ({ ...entry })),
  });
}

/** The proofs kept for a record, or undefined when none were. */
export function keptProofs(
  record: InvestigationRecord,
): { slots: ProofAttachmentSlot[]; removed: RemovedProofEntry[] } | undefined {
  const kept = leftProofs.get(record);
  if (!kept) return undefined;
  return {
    slots: kept.slots.map((slot) => ({ ...slot })),
    removed: kept.removed.map((entry) => ({ ...entry })),
  };
}

export function forgetProofs(record: InvestigationRecord): void {
  leftProofs.delete(record);
}

const hasAttachmentId = (id: unknown) =>
  id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0';

/** The removal entry of a slot's stored proof, or undefined when it holds none. */
export function removedEntry(slot: ProofAttachmentSlot): RemovedProofEntry | undefined {
  if (!hasAttachmentId(slot.AttachmentId)) return undefined;
  return {
    AttachmentId: slot.AttachmentId,
    FileRelativePath: slot.FileRelativePath,
    FilePath: slot.filepath,
    OriginalFileName: slot.OriginalFileName,
    IsDeleted: true,
    FileName: slot.filename,
  };
}

/** New proofs in slot order, then the removed ones in the order of removal. */
export function proofList(
  slots: readonly ProofAttachmentSlot[],
  removed: readonly RemovedProofEntry[],
): ProofAttachmentEntry[] {
  const added: NewProofEntry[] = slots
    .filter((slot) => slot.filepath.length > 5 && slot.isSend)
    .map((slot) => ({
      FileRelativePath: slot.FileRelativePath,
      FilePath: slot.filepath,
      OriginalFileName: slot.OriginalFileName,
      IsDeleted: false,
      FileName: slot.filename,
    }));
  return [...added, ...removed];
}

/** The investigation team's action: keep in progress (3) or submit with its CAPA (5). */
export function teamAction(selected: unknown): SaveAction | undefined {
  const code = codeText(selected);
  if (code === String(NearmissActionId.InvestigationInProgress)) {
    return {
      ActionId: NearmissActionId.InvestigationInProgress,
      statusId: NearmissStatus.InvestigationInProgress,
    };
  }
  if (code === String(NearmissActionId.InvestigationAndCAPADetailsSubmitted)) {
    return {
      ActionId: NearmissActionId.InvestigationAndCAPADetailsSubmitted,
      statusId: NearmissStatus.InvestigationAndCAPADetailsSubmitted,
    };
  }
  return undefined;
}

/** The HSE officer's decision: approve (2) or reject (4). */
export function approvalAction(selected: unknown): SaveAction | undefined {
  const code = codeText(selected);
  if (code === String(NearmissActionId.InvestigationApprove)) {
    return {
      ActionId: NearmissActionId.InvestigationApprove,
      statusId: NearmissStatus.InvestigationApproved,
    };
  }
  if (code === String(NearmissActionId.InvestigationRejected)) {
    return {
      ActionId: NearmissActionId.InvestigationRejected,
      statusId: NearmissStatus.InvestigationRejected,
    };
  }
  return undefined;
}

/** A CAPA photo as the save sends it; one without a stored path is no file and stays out. */
function sentPhotos(list: unknown, relativePath: boolean): Record<string, unknown>[] {
  return (Array.isArray(list) ? list : [])
    .filter(
      (item): item is Record<string, unknown> =>
        typeof item === 'object' &&
        item !== null &&
        typeof item['FilePath'] === 'string' &&
        item['FilePath'].trim() !== '',
    )
    .map((item) => ({
      FileName: item['FileName'],
      FilePath: item['FilePath'],
      OriginalFileName: item['OriginalFileName'],
      IsDeleted: false,
      ...(relativePath ? { FileRelativePath: item['FileRelativePath'] ?? '' } : {}),
    }));
}

/**
 * The body of a save, built on a deep copy so that a refused save leaves the record as it was:
 * the proofs, the action and the status (into the record's `statusField`), each CAPA entry's
 * photos by their stored files only, and the report's stored attachments without their
 * thumbnails. `comments` replaces the record's comment (the HSE officer's decision); without it
 * the record's own goes. With `capaRelativePath` each photo carries its `FileRelativePath` too.
 */
export function saveBody<R extends InvestigationRecord>(
  record: R,
  proofs: ProofAttachmentEntry[],
  action: SaveAction,
  statusField: string,
  comments?: string,
  options: { capaRelativePath?: boolean } = {},
): R {
  const body = structuredClone(record);
  body.InvAttachmentsList = proofs;
  body.ActionId = action.ActionId;
  (body as InvestigationRecord)[statusField] = action.statusId;
  if (Array.isArray(body.CAPA)) {
    for (const entry of body.CAPA as unknown[]) {
      if (typeof entry !== 'object' || entry === null) continue;
      const capa = entry as Record<string, unknown>;
      capa['AttachmentsList'] = sentPhotos(
        capa['AttachmentsList'],
        options.capaRelativePath === true,
      );
    }
  }
  if (Array.isArray(body.DocumentsList)) {
    for (const document of body.DocumentsList as unknown[]) {
      if (typeof document === 'object' && document !== null) {
        (document as Record<string, unknown>)['Thumbnail'] = '';
      }
    }
  }
  if (comments !== undefined) (body as InvestigationRecord)['Comments'] = comments;
  return body;
}
