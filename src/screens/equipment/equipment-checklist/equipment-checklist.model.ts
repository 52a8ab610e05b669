// Decisions of the equipment checklist: the instructions grouped by category, the quarter, the
// footer, the checks an action press makes in order, and the body and path of an action.
// Nothing here touches the page or the network.

import { isCode } from '../../../services/enums';
import type { EquipmentInspectionApi } from '../../../services/paths/equipment-inspection-api';
import { cssColour } from '../../../services/safe-markup';
import { InspectionRoleId } from '../../../services/vehicle-inspection-enums';
import type { VehicleInspectionValidation } from '../../../services/vehicle-inspection-messages';
import {
  checklistPages,
  prepareChecklist,
  questionsOfPage,
  type ChecklistAnswerOption,
  type ChecklistDescription,
  type Clock,
  type PreparedChecklists,
} from '../../shared/checklist/checklist.model';
import {
  COMMENTS_REQUIRED,
  actionButtons,
  actionCopy,
  actionPath as sharedActionPath,
  actionStep,
  type ActionButton,
  type AuthorizedAction,
} from '../../shared/inspection/inspection-actions.model';
import { localDateText, type OffsetAt } from '../../shared/list/paged-list-dates';
import { remainingText } from '../../shared/fields/text-counter';
import type {
  EquipmentChecklist,
  EquipmentChecklistItem,
  EquipmentInspectionDetail,
  EquipmentQuarter,
} from '../equipment.model';

export { historyLines } from '../../shared/inspection/inspection-actions.model';

/** The equipment checklist as the shared checklist rules know it: instructions by category. */
export const EQUIPMENT_CHECKLIST_DESCRIPTION = Object.freeze<ChecklistDescription>({
  questionsField: 'EquipmentInspectionChecklistMaster',
  pageIdField: 'EquipmentInspectionCategoryId',
  pageNameField: 'InspectionCategory',
  activeFlag: 'Active',
  emptySelection: 'firstOption',
  storedDates: 'asHeld',
  counter: { max: 500, untouched: 'Maximum 500 characters.', remaining: 'characters remaining.' },
  answering: 'instructions',
});

export const COMMENT_MAX = 500;
export const BADGE_MAX = 4;
export const BADGE_INVALID = 'Please Enter Valid Color Code Badge Number.';
/** The comment and badge toasts show this long; every other toast the usual 3 s. */
export const SHORT_TOAST_MS = 2000;

function firstChecklist(detail: EquipmentInspectionDetail): EquipmentChecklist | undefined {
  const first = detail.EquipmentInspectionCheckListDetails?.[0];
  return first && typeof first === 'object' ? (first as EquipmentChecklist) : undefined;
}

/** The items of the record's first checklist, the very objects of the record. */
export function checklistItems(detail: EquipmentInspectionDetail): EquipmentChecklistItem[] {
  const items = firstChecklist(detail)?.EquipmentInspectionChecklistMaster;
  return Array.isArray(items) ? items : [];
}

/** The title bar's title: the first checklist's equipment type. */
export function checklistTitle(detail: EquipmentInspectionDetail): string {
  return firstChecklist(detail)?.EquipmentTypeName ?? '';
}

/** The user may act: the back end granted at least one action. */
export function isInspectionForSubmit(detail: EquipmentInspectionDetail): boolean {
  return Array.isArray(detail.AuthorizedActionList) && detail.AuthorizedActionList.length > 0;
}

export interface ChecklistGroups {
  /** Category ids in the order of each category's first item; one group each. */
  checklistSubCategoryId: unknown[];
  checklistSubCategoryName: string[];
}

/**
 * Prepares the checklist in place (the registration view keeps the record): each item gets
 * its options and start values and the stamp of this opening. The groups are the categories,
 * in the order of their first item.
 */
export function prepareEquipmentChecklist(
  detail: EquipmentInspectionDetail,
  options: readonly ChecklistAnswerOption[] | null | undefined,
  clock: Clock,
  marks?: PreparedChecklists,
): ChecklistGroups {
  const items = checklistItems(detail);
  prepareChecklist(items, options, EQUIPMENT_CHECKLIST_DESCRIPTION, clock, marks);
  const pages = checklistPages(items, EQUIPMENT_CHECKLIST_DESCRIPTION);
  return {
    checklistSubCategoryId: pages.map((page) => page.id),
    checklistSubCategoryName: pages.map((page) => page.name),
  };
}

/** The instructions under an open group, in the items' order. */
export function groupInstructions(
  detail: EquipmentInspectionDetail,
  categoryId: unknown,
): string[] {
  return questionsOfPage(checklistItems(detail), categoryId, EQUIPMENT_CHECKLIST_DESCRIPTION).map(
    (item) => (item.CheckList ?? '') as string,
  );
}

// ---------------------------------------------------------------------------------------
// Groups

/** A tap on a group's row: an open group closes, a closed one opens after the others. */
export function toggleGroup(open: readonly number[], position: number): number[] {
  return open.includes(position) ? open.filter((shown) => shown !== position) : [...open, position];
}

export const isGroupShown = (open: readonly number[], position: number): boolean =>
  open.includes(position);

export const groupIcon = (open: readonly number[], position: number): string =>
  isGroupShown(open, position) ? 'arrow-dropdown' : 'arrow-dropright';

// ---------------------------------------------------------------------------------------
// What the screen shows

export interface QuarterCard {
  Quarter: string;
  /** "DD-MMM-YYYY To DD-MMM-YYYY", local days. */
  range: string;
  /** The card's 5-pixel left border; empty when the back end's value is no plain colour. */
  ColorCode: string;
}

/** The quarter of the detail, when it has one. */
export function quarterOf(detail: EquipmentInspectionDetail): EquipmentQuarter | undefined {
  const quarter = detail.EquipmentQuarter;
  return quarter !== null && typeof quarter === 'object' ? quarter : undefined;
}

/** The quarter card; none without a quarter. */
export function quarterCard(
  detail: EquipmentInspectionDetail,
  offsetAt: OffsetAt,
): QuarterCard | undefined {
  const quarter = quarterOf(detail);
  if (!quarter) return undefined;
  const from = localDateText(quarter.QuarterFromDate, offsetAt);
  const to = localDateText(quarter.QuarterToDate, offsetAt);
  return {
    Quarter: quarter.Quarter ?? '',
    range: `${from} To ${to}`,
    ColorCode: cssColour(quarter.ColorCode) ?? '',
  };
}

export interface ChecklistView {
  /** Comments with their counter, and the actions: only where the user may act. */
  commentBox: boolean;
  /** The colour code badge number: the inspector's, where the user may act. */
  badgeField: boolean;
  /** The footer: none until the checklist is prepared. */
  footer: boolean;
  /** The action buttons, while at least one group is open. */
  actions: ActionButton[];
  /** The title bar's close icon: with actions, on the last category (the one page there is). */
  closeIcon: boolean;
}

export function checklistView(input: {
  prepared: boolean;
  detail: EquipmentInspectionDetail;
  roleId: unknown;
  groupCount: number;
  openGroups: readonly number[];
  subCategoryPageIndex?: number;
}): ChecklistView {
  const acting = input.prepared && isInspectionForSubmit(input.detail);
  const index = input.subCategoryPageIndex ?? 0;
  return {
    commentBox: acting,
    badgeField: acting && isCode(input.roleId, InspectionRoleId.QRVHSEInspector),
    footer: input.prepared,
    actions:
      acting && input.openGroups.length > 0 ? actionButtons(input.detail.AuthorizedActionList) : [],
    closeIcon: acting && input.groupCount >= 1 && index === input.groupCount - 1,
  };
}

/** The counter under the comment box. */
export const commentCounter = (comments: unknown): string => remainingText(comments, COMMENT_MAX);

// ---------------------------------------------------------------------------------------
// An action press

/** A badge number: digits only, at least one (leading zeros are kept as typed). */
export function checkNumber(value: unknown): boolean {
  return typeof value === 'string' && /^[0-9]+$/.test(value);
}

export interface PressInput {
  roleId: unknown;
  Comments: string;
  EquipmentColorBadgeNo: string;
}

export type PressOutcome = { kind: 'refuse'; message: string; toastMs: number } | { kind: 'send' };

/**
 * What a press of an action does after the network check, in this order: no quarter stops
 * every action; an action that needs a comment is sent once there is one (blanks are none); any
 * other is sent by the inspector only with a badge number of digits, by other roles at once.
 */
export function pressOutcome(
  detail: EquipmentInspectionDetail,
  action: AuthorizedAction | undefined,
  input: PressInput,
  texts: Pick<VehicleInspectionValidation, 'EnterValidQuater'>,
): PressOutcome {
  if (!quarterOf(detail)) return { kind: 'refuse', message: texts.EnterValidQuater, toastMs: 3000 };
  const step = actionStep(action, input.Comments);
  if (step === 'comment-missing') {
    return { kind: 'refuse', message: COMMENTS_REQUIRED, toastMs: SHORT_TOAST_MS };
  }
  if (step === 'check-all' && sendsBadge(action, input.roleId)) {
    if (!checkNumber(input.EquipmentColorBadgeNo)) {
      return { kind: 'refuse', message: BADGE_INVALID, toastMs: SHORT_TOAST_MS };
    }
  }
  return { kind: 'send' };
}

/** The inspector's actions that need no comment carry the typed badge number. */
function sendsBadge(action: AuthorizedAction | undefined, roleId: unknown): boolean {
  return isCode(roleId, InspectionRoleId.QRVHSEInspector) && action?.IsCommentRequired !== true;
}

/**
 * The body of an action: a deep copy of the record with the checklist as the flat list of its
 * items, the comment, the action, no actions and no vehicle; the inspector's badge number for
 * an action without a required comment. Every other field goes back as it was loaded.
 */
export function actionBody(
  detail: EquipmentInspectionDetail,
  action: AuthorizedAction,
  input: PressInput,
): EquipmentInspectionDetail {
  const copy = actionCopy(detail, {
    checklistsField: 'EquipmentInspectionCheckListDetails',
    questionsOf: checklistItems,
    Comments: input.Comments,
    actionId: action.ActionId,
  });
  copy.AuthorizedActionList = [];
  if (sendsBadge(action, input.roleId)) copy.EquipmentColorBadgeNo = input.EquipmentColorBadgeNo;
  return copy;
}

/** An inspection not saved yet (0, as a push message opens it) goes to the save path. */
export function actionPath(equipmentInspectionId: unknown, api: EquipmentInspectionApi): string {
  return sharedActionPath(equipmentInspectionId, {
    save: api.saveEquipmentInspection,
    update: api.updateEquipmentInspection,
  });
}
