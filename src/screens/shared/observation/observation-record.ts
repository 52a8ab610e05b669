// What both observation modules (daily observation, GEMBA) read in their records alike: the
// stored files, the comment history and the types with their colours, and the small value
// rules every screen of either applies.

import { isCode } from '../../../services/enums';
import { ObservationRoleId } from '../../../services/daily-observation-enums';

/** A stored file of a loaded observation. */
export interface ObservationDocument {
  FileName?: string;
  OriginalFileName?: string;
  AttachmentId?: unknown;
  IsDeleted?: boolean;
  /** The file's address, shown and opened. */
  AttachmentPath?: string;
  [field: string]: unknown;
}

/** An entry of the comment and status history. */
export interface ObservationComment {
  CommentBy: string;
  /** A `commentsStatus` code. */
  Type: number;
  /** UTC date-time. */
  CommentDate: string;
  CommentText: string;
}

/** An observation type with its colour (the list's legend). */
export interface ObservationTypeItem {
  Id: number | string;
  Name: string;
  ObservationColorCode: string;
}

/** The HSE officer is the current role 6, held by the REST client as text. */
export function isHseOfficer(roleId: unknown): boolean {
  return isCode(roleId, ObservationRoleId.QRVHSEOfficers);
}

/**
 * An id as the record types it, a number: the signed-in state holds ids as texts, and a select
 * may hand over a decimal text. Anything that is no whole number stays as it is.
 */
export function idValue(value: unknown): unknown {
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return value;
}

/** The value, or "N/A" when it is missing, null or empty. */
export function checkNull(value: unknown, na = 'N/A'): string {
  if (value === undefined || value === null || value === '') return na;
  return String(value);
}

/** The time fields a screen fills with the current instant: ISO 8601 UTC with milliseconds. */
export const instantText = (now: Date): string => now.toISOString();
