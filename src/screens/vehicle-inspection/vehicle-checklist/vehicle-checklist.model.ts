// Decisions of the vehicle checklist: the inspection record, the screen's mode, the preparation
// of the answers, the checks of a category or of the whole checklist, which moves are checked,
// the paths and bodies of a submit or an action, and the validity period. Nothing here touches
// the page or the network.

import { ChecklistInputType, isCode } from '../../../services/enums';
import {
  InspectionRoleId,
  VehicleInspectionStatus,
} from '../../../services/vehicle-inspection-enums';
import { VehicleInspectionValidation } from '../../../services/vehicle-inspection-messages';
import type { VehicleInspectionApi } from '../../../services/paths/vehicle-inspection-api';
import {
  checklistPages,
  firstFailure as firstChecklistFailure,
  prepareChecklist as prepareSharedChecklist,
  questionsOfPage,
  type ChecklistAnswerOption,
  type ChecklistDescription,
  type ChecklistQuestion,
  type PreparedChecklists,
} from '../../shared/checklist/checklist.model';
import {
  actionButtons,
  actionCopy,
  actionPath as sharedActionPath,
  type AuthorizedAction,
  type CommentHistoryEntry,
} from '../../shared/inspection/inspection-actions.model';
import { formDateOf, threeMonthsLater } from '../../shared/registration/registration-dates';
import type { OffsetAt } from '../../shared/list/paged-list-dates';

export type { ChecklistAnswerOption } from '../../shared/checklist/checklist.model';
export {
  COMMENTS_REQUIRED,
  actionStep,
  type AuthorizedAction,
  type CommentHistoryEntry,
} from '../../shared/inspection/inspection-actions.model';
import { isBlankText } from '../../../services/empty-value';

/** One question of the checklist, with its answer; its category is its page. */
export interface VehicleChecklistItem extends ChecklistQuestion {
  VehicleInspectionCategoryId?: unknown;
  InspectionCategory?: string | null;
  IsPass?: boolean;
  Active?: boolean;
  IsChecked?: boolean;
}

export interface VehicleChecklist {
  VehicleTypeName?: string | null;
  VehicleInspectionChecklistMaster?: VehicleChecklistItem[] | null;
  [field: string]: unknown;
}

/** One inspection of one vehicle, as "VehicleInspection/GetVehicleInspectionDetail" answers it. */
export interface VehicleInspectionDetail {
  VehicleInspectionId?: unknown;
  CurrentStatus?: unknown;
  IsRejected?: unknown;
  isRenew?: unknown;
  ValidityFrom?: string | null;
  ValidityTo?: string | null;
  AuthorizedActionList?: AuthorizedAction[] | null;
  CommentHistory?: CommentHistoryEntry[] | null;
  CV_CheckListDetails?: VehicleChecklist[] | VehicleChecklistItem[] | null;
  VehicleDetail?: unknown;
  InspectionDone?: string | null;
  InspectionDate?: string | null;
  Comment?: string;
  ActionPerfomedId?: unknown;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------
// Mode

export type ChecklistMode = 'submit' | 'action' | 'readonly' | 'none';

export interface ModeChoice {
  mode: ChecklistMode;
  /** The editable view; undefined leaves the screen's value as it was. */
  IsEditVehicleChecklistView: boolean | undefined;
  isInspectionForSubmit: boolean | undefined;
  isInspectionForApprove: boolean | undefined;
  /** The actions the screen offers; undefined when none were copied. */
  AuthorizedActionList: AuthorizedAction[] | undefined;
  /** Checked forward moves of action mode: 0 while the first is still to come. */
  ValidationCounterForApprove: number | undefined;
}

export interface ModeInput {
  ContractorVehicleId: unknown;
  VehicleInspectionId: unknown;
  roleId: unknown;
  record: VehicleInspectionDetail;
}

const positive = (value: unknown) => {
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number) && number > 0;
};
const isZero = (value: unknown) => value !== null && value !== '' && Number(value) === 0;

/** A record flag: set unless absent, null, empty or false. */
export const flagSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false;

/**
 * The mode, chosen once from the ids the registration view passed, the role and the actions
 * the back end granted. The action list decides before the sent-back and renewal flags.
 */
export function chooseMode({
  ContractorVehicleId,
  VehicleInspectionId,
  roleId,
  record,
}: ModeInput) {
  const actions = record.AuthorizedActionList;
  const choice = (mode: ChecklistMode, view: boolean | undefined, copied = false): ModeChoice => ({
    mode,
    IsEditVehicleChecklistView: view,
    isInspectionForSubmit: mode === 'none' ? undefined : mode === 'submit',
    isInspectionForApprove: mode === 'none' ? undefined : mode === 'action',
    AuthorizedActionList: copied ? [...(actions ?? [])] : undefined,
    ValidationCounterForApprove: copied ? 0 : undefined,
  });
  if (!positive(ContractorVehicleId)) return choice('none', undefined);
  if (isZero(VehicleInspectionId)) {
    if (isCode(roleId, InspectionRoleId.ContractorSafety)) return choice('submit', true);
    return choice('action', true, Array.isArray(actions) && actions.length > 0);
  }
  if (!positive(VehicleInspectionId) || !Array.isArray(actions)) return choice('none', undefined);
  if (actions.length > 0) return choice('action', true, true);
  if (flagSet(record.IsRejected) || flagSet(record.isRenew)) return choice('submit', true);
  return choice('readonly', false);
}

// ---------------------------------------------------------------------------------------
// Preparing the answers

/** The items of the record's first checklist, the very objects of the record. */
export function checklistItems(record: VehicleInspectionDetail): VehicleChecklistItem[] {
  const first = record.CV_CheckListDetails?.[0] as VehicleChecklist | undefined;
  const items = first?.VehicleInspectionChecklistMaster;
  return Array.isArray(items) ? items : [];
}

export function checklistTitle(record: VehicleInspectionDetail): string {
  const first = record.CV_CheckListDetails?.[0] as VehicleChecklist | undefined;
  return first?.VehicleTypeName ?? '';
}

/** The failing option a Selection question holds; undefined for a passing one or another kind. */
function failingOption(item: ChecklistQuestion): ChecklistAnswerOption | undefined {
  if (!isCode(item.InputType, ChecklistInputType.Selection)) return undefined;
  const chosen = String(item.SubTypeId);
  return (item.ChecklistTypeValues ?? []).find(
    (option) =>
      String(option.InspectionCategorySubTypeId) === chosen &&
      (option.IsPass === false || option.IsPass === 0),
  );
}

/**
 * A failing option needs a remark from contractor safety and stops the inspector whatever the
 * remark; other roles pass it.
 */
function failingOptionRule(item: ChecklistQuestion, roleId: unknown): string | undefined {
  const failing = failingOption(item);
  if (!failing) return undefined;
  const texts = VehicleInspectionValidation.validation;
  const name = failing.SubType ?? '';
  if (isCode(roleId, InspectionRoleId.ContractorSafety)) {
    return !isBlankText(item.InspectionComment)
      ? undefined
      : `${texts.ChecklistNegativeSelectionSafetyTeam}${name}${texts.ChecklistNegativeSelectionSafetyTeam1}`;
  }
  if (isCode(roleId, InspectionRoleId.QRVHSEInspector)) {
    return `${texts.ChecklistNegativeSelectionQRV}${name}${texts.ChecklistNegativeSelectionQRV1}`;
  }
  return undefined;
}

/** The vehicle checklist as the shared checklist rules know it: pages by category. */
export const VEHICLE_CHECKLIST: ChecklistDescription = Object.freeze<ChecklistDescription>({
  questionsField: 'VehicleInspectionChecklistMaster',
  pageIdField: 'VehicleInspectionCategoryId',
  pageNameField: 'InspectionCategory',
  activeFlag: 'Active',
  emptySelection: 'firstOption',
  storedDates: 'fromUtc',
  counter: { max: 500, untouched: 'Maximum 500 characters.', remaining: 'characters remaining.' },
  counters: 'answerLimit',
  shownDateIcons: true,
  extraRule: failingOptionRule,
  dateTimeHeld: 'plain',
  questionTasks: false,
  remark: { label: 'Remarks', placeholder: 'Enter Inspection Remarks', shownLabel: 'Remarks' },
});

export interface Categories {
  /** Category ids in the order of each category's first item. */
  checklistSubCategoryId: unknown[];
  checklistSubCategoryName: string[];
}

/**
 * Prepares the checklist in place, as the shared checklist does: answers the record already
 * holds are kept, so a stored or earlier answer is shown and sent back; only empty ones get
 * their start value (a Selection its first option, a date-time the local now, a date the local
 * today, a score 0). Stored date answers are the back end's UTC values, turned into the local
 * values the controls show once per checklist (`prepared` remembers it, outside the record).
 * The date-time control holds the plain local "YYYY-MM-DDTHH:mm", which a body turns back to UTC.
 */
export function prepareChecklist(
  record: VehicleInspectionDetail,
  options: readonly ChecklistAnswerOption[],
  now: Date,
  offsetAt: OffsetAt,
  prepared: PreparedChecklists,
): Categories {
  const items = checklistItems(record);
  prepareSharedChecklist(items, options, VEHICLE_CHECKLIST, { now, offsetAt }, prepared);
  const pages = checklistPages(items, VEHICLE_CHECKLIST);
  return {
    checklistSubCategoryId: pages.map((page) => page.id),
    checklistSubCategoryName: pages.map((page) => page.name),
  };
}

// ---------------------------------------------------------------------------------------
// Checks

/**
 * Why one item stops a move, or undefined: an empty answer (a score of 0 is none) gives the
 * "enter inspection" text, else the failing-option rule applies. Text of blanks counts as none.
 */
export function itemFailure(
  item: VehicleChecklistItem,
  roleId: unknown,
  texts: VehicleInspectionValidation,
): string | undefined {
  return firstChecklistFailure([item], VEHICLE_CHECKLIST, texts.CheckListValidation, roleId);
}

/** The first failing item's message among the items of one category (all, without one). */
export function firstFailure(
  items: readonly VehicleChecklistItem[],
  roleId: unknown,
  texts: VehicleInspectionValidation,
  categoryId?: unknown,
): string | undefined {
  const checked =
    categoryId === undefined ? items : questionsOfPage(items, categoryId, VEHICLE_CHECKLIST);
  return firstChecklistFailure(checked, VEHICLE_CHECKLIST, texts.CheckListValidation, roleId);
}

/**
 * Whether a forward move (by Next or by swipe) is checked, and the counter afterwards. Action
 * mode checks only the first forward move of the screen's life, and none without actions.
 */
export function forwardMoveCheck(
  mode: ChecklistMode,
  counter: number | undefined,
): { check: boolean; counter: number | undefined } {
  switch (mode) {
    case 'submit':
    case 'none':
      return { check: true, counter };
    case 'action':
      return counter === 0 ? { check: true, counter: 1 } : { check: false, counter };
    case 'readonly':
      return { check: false, counter };
  }
}

// ---------------------------------------------------------------------------------------
// Footer

export interface ChecklistFooter {
  previous: boolean;
  next: boolean;
  /** "Close" and "Submit" of submit mode, or the read-only "Close". */
  close: boolean;
  submit: boolean;
  /** Action buttons in list order: an action whose comment rule is unknown gets none. */
  actions: { index: number; ButtonName: string; danger: boolean }[];
  /** The title bar's close icon of action mode. */
  closeIcon: boolean;
  /** The inspector's validity dates, on the last category. */
  validityDates: boolean;
  commentBox: boolean;
}

export const isLastCategory = (index: number, count: number) => index + 1 >= count;

export function checklistFooter(input: {
  mode: ChecklistMode;
  index: number;
  count: number;
  actions: readonly AuthorizedAction[] | undefined;
  roleId: unknown;
}): ChecklistFooter {
  const { mode, index, count } = input;
  const last = isLastCategory(index, count);
  const moving = mode === 'submit' || mode === 'action';
  const actions =
    mode === 'action' && last
      ? actionButtons(input.actions).map(({ index, ButtonName, IsCommentRequired }) => ({
          index,
          ButtonName,
          danger: IsCommentRequired,
        }))
      : [];
  return {
    previous: moving && index > 0 && count >= 2,
    next: moving && count >= 2 && index <= count - 2,
    close: (mode === 'submit' || mode === 'readonly') && last,
    submit: mode === 'submit' && last,
    actions,
    closeIcon: mode === 'action' && count >= 1,
    validityDates:
      mode !== 'readonly' && last && isCode(input.roleId, InspectionRoleId.QRVHSEInspector),
    commentBox: moving && last,
  };
}

// ---------------------------------------------------------------------------------------
// Submit and actions

/** Submit posts the update path only for an inspection the inspector rejected. */
export function submitPath(currentStatus: unknown, api: VehicleInspectionApi): string {
  return isCode(currentStatus, VehicleInspectionStatus.InspectionRejectedbyQRVHSEInspector)
    ? api.updateVehicleInspection
    : api.saveVehicleInspection;
}

/** An action posts the update path for an inspection that exists, else the save path. */
export function actionPath(vehicleInspectionId: unknown, api: VehicleInspectionApi): string {
  return sharedActionPath(vehicleInspectionId, {
    save: api.saveVehicleInspection,
    update: api.updateVehicleInspection,
  });
}

/** A submit stamps the record itself (the registration view keeps it) before it is copied. */
export function markSubmitted(record: VehicleInspectionDetail, now: Date): void {
  record.InspectionDate = now.toISOString();
}

export interface BodyInput {
  Comments: string;
  /** The action's id; null for a submit. */
  actionId: unknown;
  /** The screen's validity dates, sent by actions only. */
  validity?: { ValidityFrom: string; ValidityTo: string };
  offsetAt: OffsetAt;
}

/** Local "YYYY-MM-DDTHH:mm" of a date-time control as the UTC ISO instant the back end keeps. */
export function utcOfLocal(value: unknown, offsetAt: OffsetAt): unknown {
  if (typeof value !== 'string') return value;
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value.trim());
  if (!match) return value;
  const [y, mo, d, h, mi, sec] = match.slice(1).map((part) => Number(part ?? 0));
  const wall = Date.UTC(y, mo - 1, d, h, mi, sec);
  // The offset of the instant itself: step once from the wall-clock guess.
  const guess = wall - offsetAt(wall) * 60000;
  return new Date(wall - offsetAt(guess) * 60000).toISOString();
}

/**
 * The body of a submit or an action: a deep copy of the record (the screen's record stays as it
 * is), its vehicle as an empty list, the checklist as the list of its items with the date-time
 * answers back in UTC, the comment, the action and, for an action, the validity dates.
 */
export function inspectionBody(record: VehicleInspectionDetail, input: BodyInput) {
  const copy = actionCopy(record, {
    checklistsField: 'CV_CheckListDetails',
    questionsOf: checklistItems,
    Comments: input.Comments,
    actionId: input.actionId,
  });
  for (const item of copy.CV_CheckListDetails as VehicleChecklistItem[]) {
    item.InspectionDateTime = utcOfLocal(item.InspectionDateTime, input.offsetAt) as string | null;
  }
  if (input.validity) {
    copy.ValidityFrom = input.validity.ValidityFrom;
    copy.ValidityTo = input.validity.ValidityTo;
  }
  return copy;
}

// ---------------------------------------------------------------------------------------
// Validity period

export interface Validity {
  ValidityFrom: string;
  ValidityTo: string;
}

/**
 * The validity dates the screen shows and an action sends: the record's, on the local day; a
 * record without them starts at today and three months on.
 */
export function validityOf(
  record: VehicleInspectionDetail,
  today: string,
  offsetAt: OffsetAt,
): Validity {
  const from = formDateOf(record.ValidityFrom, offsetAt, today);
  const to = formDateOf(record.ValidityTo, offsetAt, '');
  return { ValidityFrom: from, ValidityTo: to === '' ? threeMonthsLater(from) : to };
}

/** A new start moves the end to three months later on the same day number. */
export function validityAfterFrom(from: string): Validity {
  return { ValidityFrom: from, ValidityTo: threeMonthsLater(from) };
}
