// The actions the back end grants on an inspection (vehicle and equipment checklists): one
// button per action, the comment an action may need, the path an action posts to, the copy of
// the record it sends and the history of earlier actions.

import { localDateTimeText, type OffsetAt } from '../list/paged-list-dates';
import { isBlankText } from '../../../services/empty-value';

export interface AuthorizedAction {
  ActionId?: unknown;
  ButtonName?: string | null;
  IsCommentRequired?: boolean | null;
  [field: string]: unknown;
}

export interface CommentHistoryEntry {
  EmpName?: string | null;
  TypeName?: string | null;
  /** UTC "YYYY-MM-DD HH:mm". */
  EntryDate?: string | null;
  Comment?: string | null;
}

export interface ActionButton {
  /** The action's position in the granted list, which a press hands back. */
  index: number;
  ButtonName: string;
  /** The button of an action that needs a comment stands out. */
  IsCommentRequired: boolean;
}

/** The buttons, in list order: an action whose comment rule is unknown gets none. */
export function actionButtons(
  actions: readonly AuthorizedAction[] | null | undefined,
): ActionButton[] {
  return (actions ?? []).flatMap((action, index) =>
    action?.IsCommentRequired === true || action?.IsCommentRequired === false
      ? [
          {
            index,
            ButtonName: action.ButtonName ?? '',
            IsCommentRequired: action.IsCommentRequired,
          },
        ]
      : [],
  );
}

/** The two-second toast of an action that needs a comment and has none. */
export const COMMENTS_REQUIRED = 'Please Enter Comments.';

/**
 * What an action button does first: an action that needs a comment is sent once there is one
 * (blanks are none), with no further check; any other goes through the owner's own checks.
 */
export function actionStep(
  action: AuthorizedAction | undefined,
  comments: string,
): 'comment-missing' | 'send' | 'check-all' {
  if (action?.IsCommentRequired === true) return isBlankText(comments) ? 'comment-missing' : 'send';
  return 'check-all';
}

const positive = (value: unknown) => {
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number) && number > 0;
};

/** An action posts the update path for an inspection that exists, else the save path. */
export function actionPath(inspectionId: unknown, paths: { save: string; update: string }): string {
  return positive(inspectionId) ? paths.update : paths.save;
}

export interface ActionCopyInput<Record> {
  /** The record's field of checklists, which the copy sends as one flat list of questions. */
  checklistsField: string;
  /** The questions of the copy's first checklist. */
  questionsOf: (copy: Record) => unknown[];
  Comments: string;
  /** The action's id; null for a submit. */
  actionId: unknown;
}

/**
 * The body of an action: a deep copy of the record (the screen's record stays as it is), its
 * vehicle as an empty list, the checklist as the flat list of its questions, the comment and
 * the action. Every other field goes back as it was loaded.
 */
export function actionCopy<Record extends { [field: string]: unknown }>(
  record: Record,
  input: ActionCopyInput<Record>,
): Record {
  const copy = structuredClone(record);
  const questions = input.questionsOf(copy);
  const body = copy as { [field: string]: unknown };
  body['VehicleDetail'] = [];
  body[input.checklistsField] = questions;
  body['Comment'] = input.Comments;
  body['ActionPerfomedId'] = input.actionId ?? null;
  return copy;
}

export interface HistoryLine {
  EmpName: string;
  TypeName: string;
  /** Local "DD-MMM-YYYY HH:mm". */
  EntryDate: string;
  Comment: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The "Comments & Status History" lines, in the record's order: who, what (in a badge) and
 * when, on the local clock; the heading shows only over at least one line.
 */
export function historyLines(
  history: readonly CommentHistoryEntry[] | null | undefined,
  offsetAt: OffsetAt,
): HistoryLine[] {
  return (Array.isArray(history) ? history : []).map((entry) => ({
    EmpName: text(entry?.EmpName),
    TypeName: text(entry?.TypeName),
    EntryDate: localDateTimeText(entry?.EntryDate, offsetAt),
    Comment: text(entry?.Comment),
  }));
}
