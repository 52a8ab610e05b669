import { TaskActionTypeId, codeText } from '../../../services/enums';

/** A photo of a CAPA entry waiting for upload by the owning screen. */
export interface CapaPhoto {
  FileName: string;
  /** Empty until the owner has uploaded it. */
  FilePath: string;
  OriginalFileName: string;
  IsDeleted: boolean;
  /** The picture as a data URL until it is uploaded, then empty. */
  base64String: string;
  FileRelativePath?: string;
}

/** A file stored for a CAPA entry on the back end. */
export interface DocumentAttachment {
  AttachmentId: unknown;
  /** The file's address; empty when there is no file. */
  AttachmentPath: string;
  EntryBy: unknown;
  EntryDate: unknown;
  FileName: string;
  IsDeleted: boolean;
  ModuleId: unknown;
  OriginalFileName: string;
  ReferenceId: unknown;
  Size: unknown;
  Thumbnail: string;
  UpdateBy: unknown;
  UpdateDate: unknown;
}

/**
 * One corrective or preventive action of a record. Ids picked in a select travel as texts
 * ("1" to "3"), ids from the back end or set by a form as numbers; `TaskAssignTo` may hold
 * several comma-separated ids on an entry from the back end.
 */
export interface CapaTask {
  Responsible: string;
  TaskDescription: string;
  TaskTypeId: number;
  TaskAssignTo: number | string;
  TaskStatusId: number | string;
  TaskCAPAType?: number | string | null;
  TaskDueDate: string;
  TaskPriority: number | string;
  SiteId?: unknown;
  TaskReviewBy: number | string | null;
  Reviewer: string | null;
  TaskId?: number | null;
  index?: number;
  AttachmentsList?: Record<string, unknown>[] | null;
  DocumentsList?: DocumentAttachment[] | null;
  [field: string]: unknown;
}

/** One row of the employee search of the CAPA forms. */
export interface EmployeeSearchItem {
  Name: string;
  EmployeeId: number | string;
}

const CAPA_TYPE_TEXTS: Readonly<Record<string, string>> = {
  '1': 'Management',
  '2': 'Engineering',
  '3': 'Behaviour',
};
const STATUS_TEXTS: Readonly<Record<string, string>> = {
  '1': 'Active',
  '2': 'In-Progress',
  '3': 'Completed',
  '4': 'Re-Open',
  '5': 'Drop',
  '6': 'Close',
};
const PRIORITY_TEXTS: Readonly<Record<string, string>> = {
  '1': 'Low',
  '2': 'Medium',
  '3': 'High',
};

/** Colours of the priority legend, card bands and dots, by priority text. */
export const PRIORITY_COLOURS: Readonly<Record<string, string>> = {
  Low: '#ff9800',
  Medium: '#00bcd4',
  High: '#f44336',
};

/** Codes may arrive as numbers or numeric texts ("2", " 2", "02"): compare by number. */
function codeKey(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isInteger(number) ? String(number) : undefined;
  }
  return codeText(value);
}

function textOf(table: Readonly<Record<string, string>>, value: unknown): string | undefined {
  const key = codeKey(value);
  return key === undefined ? undefined : table[key];
}

export const capaTypeText = (value: unknown) => textOf(CAPA_TYPE_TEXTS, value);
export const capaStatusText = (value: unknown) => textOf(STATUS_TEXTS, value);
export const capaPriorityText = (value: unknown) => textOf(PRIORITY_TEXTS, value);

/** A value without a text of its own is shown as it stands (a status 7 shows "7"). */
export function shownText(text: string | undefined, value: unknown): string {
  if (text !== undefined) return text;
  return value === null || value === undefined ? '' : String(value);
}

const COMPLETED = [
  TaskActionTypeId.Completed_1,
  TaskActionTypeId.Completed_2,
  TaskActionTypeId.Completed_3,
];

/** The statuses the CAPA forms treat as completed: 3, 6 and 12, as numbers or texts. */
export function isCompletedStatus(value: unknown): boolean {
  const key = codeKey(value);
  return key !== undefined && COMPLETED.some((code) => String(code) === key);
}

/** True when the value is the given code, as a number or a numeric text. */
export function isCapaCode(value: unknown, code: number): boolean {
  return codeKey(value) === String(code);
}

/**
 * The saved statuses at which an edited entry keeps its photos and documents: any completed
 * status (3, 6, 12), or Completed (3) alone.
 */
export type FilesKeptAt = 'completed' | 'completed-3';

export function keepsFilesAt(rule: FilesKeptAt, status: unknown): boolean {
  return rule === 'completed-3'
    ? isCapaCode(status, TaskActionTypeId.Completed_1)
    : isCompletedStatus(status);
}

/** A document stored on the back end: its path is an address, plain or secure. */
export function isStoredDocumentPath(path: unknown): boolean {
  return typeof path === 'string' && /^https?:\/\//i.test(path.trim());
}

/** The documents an entry still holds: those not marked deleted and with a name. */
export function documentStrip(
  documents: readonly DocumentAttachment[] | null | undefined,
): DocumentAttachment[] {
  return (documents ?? []).filter(
    (document) =>
      document && document.IsDeleted !== true && (document.OriginalFileName ?? '') !== '',
  );
}

/**
 * An entry saved with a status other than Completed gives up its stored documents: each one it
 * still holds is marked deleted in the entry's own list (its picture emptied), so the back end
 * removes it. A completed entry (by the owner's rule) keeps them as they are.
 */
export function markRemovedDocuments(
  documents: DocumentAttachment[] | null | undefined,
  status: unknown,
  rule: FilesKeptAt = 'completed',
): void {
  if (!Array.isArray(documents) || keepsFilesAt(rule, status)) return;
  for (const document of documentStrip(documents)) {
    if (isStoredDocumentPath(document.AttachmentPath)) {
      document.IsDeleted = true;
      document.Thumbnail = '';
    }
  }
}
