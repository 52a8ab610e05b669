// The HSE officer's classification of an observation, shared by the daily observation and
// GEMBA approval screens: the three lookups, the two checks, the consequence policies an
// approval sends, the observation date an approval or discard sends, and the comment history.

import type { DailyObservationValidation } from '../../../services/daily-observation-messages';
import { isBlankText } from '../../../services/empty-value';
import type { QueryValue } from '../../../services/query';
import type { HistoryLine } from '../fields/comment-history.component';
import {
  dayMonthYear,
  localDateTimeText,
  parseYmd,
  utcToLocal,
  type OffsetAt,
} from '../list/paged-list-dates';

/** A hazard category or a risk / consequence type. */
export interface ClassificationItem {
  Id: number | string;
  Name: string;
}

export interface ConsequencePolicyItem {
  ConsequencePolicyId: number | string;
  ConsequencePolicy: string;
}

/** The query of each of the three lookups. */
export const CLASSIFICATION_LOOKUP_QUERY: ReadonlyArray<readonly [string, QueryValue]> = [
  ['isGetAll', false],
];

const chosen = (id: unknown) => id !== undefined && id !== null && id !== '' && Number(id) > 0;

/** The first missing choice's message, hazard category first; undefined when both are made. */
export function classificationFailure(
  hazardCategoryId: unknown,
  riskCategoryId: unknown,
  texts: Pick<DailyObservationValidation, 'ValidHazardCategory' | 'ValidRiskCategory'>,
): string | undefined {
  if (!chosen(hazardCategoryId)) return texts.ValidHazardCategory;
  if (!chosen(riskCategoryId)) return texts.ValidRiskCategory;
  return undefined;
}

/** A consequence policy as an approval sends it. */
export interface ApprovalPolicyEntry {
  ConsequencePolicyId: number | string;
  PenaltyTypeId: 1;
  PenaltyApprovalDate: null;
  ApproveBy: null;
}

/**
 * One entry per ticked policy, in the order of the policies offered; built afresh for every
 * press, so a repeated press after a refusal sends each policy once.
 */
export function approvalPolicyEntries(
  policies: readonly ConsequencePolicyItem[],
  ticked: Readonly<Record<number, boolean | undefined>>,
): ApprovalPolicyEntry[] {
  return policies
    .filter((_, index) => ticked[index] === true)
    .map((policy) => ({
      ConsequencePolicyId: policy.ConsequencePolicyId,
      PenaltyTypeId: 1,
      PenaltyApprovalDate: null,
      ApproveBy: null,
    }));
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The observation date an approval or discard sends: "dd-MMM-yyyy HH:mm". A value with "T" is
 * the back end's UTC and goes in local time, on every platform; a value with a blank is local
 * already and is only re-written. A value that is no date goes as it is.
 */
export function approvalObservationDate(value: unknown, offsetAt: OffsetAt): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text.includes('T')) {
    const local = utcToLocal(text, offsetAt);
    return local ? `${dayMonthYear(local)} ${pad(local.hour)}:${pad(local.minute)}` : text;
  }
  const [date = '', time = ''] = text.split(/\s+/);
  const day = parseYmd(date);
  return day ? `${dayMonthYear(day)} ${time}` : text;
}

/** How a history names a comment's kind (a `commentsStatus` code). */
export interface HistoryNames {
  names: Readonly<Record<number, string>>;
  /** The name of a kind outside the table. */
  other: (type: unknown) => string;
}

/** The CAPA list's names; another kind shows as its number. */
export const CAPA_LIST_TYPE_NAMES: HistoryNames = Object.freeze({
  names: Object.freeze({ 0: 'Submited', 1: 'Rejected', 2: 'Approved' }),
  other: (type: unknown) => (type === null || type === undefined ? '' : String(type)),
});

/** The approval screen's badge texts; another kind shows nothing. */
export const APPROVAL_TYPE_NAMES: HistoryNames = Object.freeze({
  names: Object.freeze({ 0: 'Submitted', 1: 'Discard', 2: 'Approved' }),
  other: () => '',
});

export interface HistoryEntry {
  by: string;
  typeName: string;
  /** Local "DD-MMM-YYYY HH:mm"; empty when the date cannot be read. */
  date: string;
  text: string;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The comment and status history in its order; comment dates are UTC, shown in local time. */
export function historyEntries(
  comments:
    | readonly {
        CommentBy?: unknown;
        Type?: unknown;
        CommentDate?: unknown;
        CommentText?: unknown;
      }[]
    | null
    | undefined,
  naming: HistoryNames,
  offsetAt: OffsetAt,
): HistoryEntry[] {
  if (!Array.isArray(comments)) return [];
  return comments.map((comment) => {
    const type = comment?.Type;
    const known = typeof type === 'number' || (typeof type === 'string' && type.trim() !== '');
    const name = known ? naming.names[Number(type)] : undefined;
    return {
      by: textOf(comment?.CommentBy),
      typeName: name ?? naming.other(type),
      date: localDateTimeText(comment?.CommentDate, offsetAt),
      text: textOf(comment?.CommentText),
    };
  });
}

/** The approval screens' lines: who performed, the kind as a badge, then the local date-time. */
export function badgeHistoryLines(entries: readonly HistoryEntry[]): HistoryLine[] {
  return entries.map((entry) => ({
    head: `${entry.by} Performed`,
    badge: entry.typeName,
    tail: `on ${entry.date}`,
    text: entry.text,
  }));
}

/** The texts of both approval screens. */
export const APPROVAL_TEXTS = Object.freeze({
  title: 'Daily Observation',
  hazardCategory: 'Hazard Category',
  hazardPlaceholder: 'Select Hazard Category',
  riskConsequence: 'Risk / Consequence',
  riskPlaceholder: 'Select Risk / Consequence',
  riskCategory: 'Risk Category',
  consequencePolicy: 'Consequence Policy',
  comments: 'Comments',
  commentsPlaceholder: 'Enter Comments',
  maxcharecterAction: 'Maximum 500 characters.',
  charecterremain: 'characters remaining.',
  suspensionMembers: 'Suspension Membser(s)',
  history: 'Comments & Status History',
  documentsSubmitted: 'Document(s) Submitted',
});

/**
 * A discard needs a comment, checked before anything else (the network check included); a
 * comment of blanks is none.
 */
export function discardCommentFailure(
  comments: unknown,
  texts: Pick<DailyObservationValidation, 'ValidComment'>,
): string | undefined {
  return isBlankText(comments) ? texts.ValidComment : undefined;
}
