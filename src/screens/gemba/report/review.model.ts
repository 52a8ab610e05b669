// Decisions of the GEMBA report's review form: its buttons, the comment box and the history,
// the values and read-only rows of a loaded record. Nothing here touches the page or the
// network.

import {
  historyEntries,
  type HistoryEntry,
  type HistoryNames,
} from '../../shared/observation/observation-classification.model';
import type { OffsetAt } from '../../shared/list/paged-list-dates';
import type { ViewRow } from '../../shared/fields/view-row.component';
import {
  type ObservationComment,
  type ObservationTypeItem,
} from '../../shared/observation/observation-record';
import {
  isEmpty,
  storedValues,
  type StoredValues,
  isReview,
  viewRow,
  type LoadState,
} from '../../shared/observation/observation-report.model';
import { observationDateParts, type GembaObservationRecord } from '../gemba.model';

// ---------------------------------------------------------------------------------------
// The review form

export type ReviewButton = 'Close' | 'Reject' | 'Approve' | 'Next';

export interface ReviewFooterInput {
  load: LoadState;
  IsActionRequire: unknown;
  /** The role when the screen was created. */
  roleId: unknown;
  statusId: unknown;
  IsViewMode: boolean;
}

/**
 * The review form's buttons, left to right; none before the detail has arrived, and "Close"
 * alone after it failed: there is nothing to go on with.
 */
export function reviewFooter(input: ReviewFooterInput): ReviewButton[] {
  if (input.load === 'loading') return [];
  if (input.load === 'failed') return ['Close'];
  if (input.IsActionRequire === true) return ['Close', 'Next'];
  if (isReview(input.roleId, input.statusId)) return ['Close', 'Reject', 'Approve'];
  return input.IsViewMode ? ['Close'] : [];
}

/** The comment box: the officer reviewing, approval on this form. */
export const showsCommentBox = (input: Omit<ReviewFooterInput, 'load' | 'IsViewMode'>): boolean =>
  input.IsActionRequire !== true && isReview(input.roleId, input.statusId);

/** The history shows on this form while approval is here and it has entries. */
export const showsHistory = (IsActionRequire: unknown, entries: readonly unknown[]): boolean =>
  IsActionRequire !== true && entries.length > 0;

export interface ReviewValues extends StoredValues {
  isAttachmentAvailable: boolean;
}

/** The review form's values of a loaded record, with the types loaded so far. */
export function reviewValues(
  record: GembaObservationRecord,
  types: readonly Pick<ObservationTypeItem, 'Id' | 'Name'>[],
  offsetAt: OffsetAt,
  na = 'N/A',
): ReviewValues {
  const when = isEmpty(record.ObservationDate)
    ? undefined
    : observationDateParts(record.ObservationDate, offsetAt);
  return {
    ...storedValues(
      record,
      { risk: record.RiskLevelId, typeId: record.GEMBAObservationTypeId },
      when,
      types,
      na,
    ),
    isAttachmentAvailable: Array.isArray(record.DocumentList) && record.DocumentList.length > 0,
  };
}

/** The review form's read-only rows, as the form shows them to those who do not review. */
export interface ReviewRows {
  area: ViewRow;
  department: ViewRow;
  contractor: ViewRow;
  exactLocation: ViewRow;
  activity: ViewRow;
  risk: ViewRow;
  type: ViewRow;
  detail: ViewRow;
  action: ViewRow;
}

export function reviewRows(record: GembaObservationRecord, values: ReviewValues): ReviewRows {
  const row = viewRow;
  return {
    area: row('Location/Area', record.AreaName, 'view-area'),
    department: row('Department', values.lbldeptName, 'view-department'),
    contractor: row('Company/Contractor', values.lblcontractor, 'view-contractor'),
    exactLocation: row('Exact Location', record.ExactLocation, 'view-exact-location', true),
    activity: row(
      'Activity being performed at the time of event',
      record.Subject,
      'view-activity',
      true,
    ),
    risk: row('Risk Level', values.InjuryPotentialId, 'view-risk'),
    type: row('Observation Type', values.ObservationTypeId, 'view-type'),
    detail: row('Observation Detail', record.ObservationComment, 'view-detail', true),
    action: row('Immediate Action Taken', values.lblImmediateActionTaken, 'view-action', true),
  };
}

/** The history's badge texts; another kind shows nothing. */
export const GEMBA_HISTORY_NAMES: HistoryNames = Object.freeze({
  names: Object.freeze({ 0: 'Submitted', 1: 'Rejected', 2: 'Approved' }),
  other: () => '',
});

/**
 * "Comments & Status History": who, the kind's badge, the date in local "DD-MMM-YYYY HH:mm",
 * the text; the CAPA list shows the same lines.
 */
export const historyLines = (
  comments: readonly ObservationComment[] | null | undefined,
  offsetAt: OffsetAt,
): HistoryEntry[] => historyEntries(comments, GEMBA_HISTORY_NAMES, offsetAt);
