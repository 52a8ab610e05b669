// The report screen's list of violating workers: adding workers found by badge and other
// violators entered by name, and the violation count buttons of the edit form and of the HSE
// officer's review. The contractor itself is the shared contractor field.

import { isCode, sameCode } from '../../../services/enums';
import { SafetyObservationStatus } from '../../../services/daily-observation-enums';
import type { DailyObservationValidation } from '../../../services/daily-observation-messages';
import type { QueryValue } from '../../../services/query';
import { type ViolatorMember, type WorkerMatch } from '../daily-observation.model';
import { isHseOfficer } from '../../shared/observation/observation-record';
import { isBlankText } from '../../../services/empty-value';

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The badge search within the chosen contractor. */
export const badgeSearchQuery = (text: string, contractorId: unknown): [string, QueryValue][] => [
  ['Name', text],
  ['ContractorId', contractorId as QueryValue],
];

/** The violator block shows once the form has a contractor. */
export function violatorBlockShown(searchTermContractor: unknown, contractorId: unknown): boolean {
  return textOf(searchTermContractor) !== '' && Number(contractorId) > 0;
}

const countOf = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** A worker found by badge enters one violation above the count the search gave. */
export function violatorFromMatch(match: WorkerMatch): ViolatorMember {
  return {
    ContractorWorkerId: match.ContractorWorkerId,
    WorkerBadgeId: match.WorkerBadgeId,
    WorkerName: match.WorkerName,
    DesignationId: match.DesignationId,
    DesignationName: match.DesignationName,
    ViolationCount: countOf(match.ViolationCount) + 1,
    OrgViolationCount: countOf(match.OrgViolationCount),
    IsRevoke: false,
  };
}

export interface BadgeAddition {
  violators: ViolatorMember[];
  /** The worker was listed already; the list is unchanged. */
  duplicate: boolean;
  /** What the badge search shows afterwards: the worker's name, or nothing once added. */
  searchText: string;
}

/** A tap on a found worker: appended, unless the same worker is listed already. */
export function addBadgeViolator(
  violators: readonly ViolatorMember[],
  match: WorkerMatch,
): BadgeAddition {
  if (violators.some((entry) => sameCode(entry.ContractorWorkerId, match.ContractorWorkerId))) {
    return { violators: [...violators], duplicate: true, searchText: textOf(match.WorkerName) };
  }
  return { violators: [...violators, violatorFromMatch(match)], duplicate: false, searchText: '' };
}

/** The other-violator form: hidden, adding a new entry, or updating the entry at an index. */
export interface OtherViolatorForm {
  OtherViolatorShow: boolean;
  isOtherViolatorForUpdate: boolean;
  /** -1 while a new entry is being added. */
  OtherViolatorIndex: number;
  AddViolatorButton: 'Add' | 'Update';
  AddOtherViolaterName: string;
  AddOtherViolaterPosition: string;
}

export const OTHER_VIOLATOR_HIDDEN: Readonly<OtherViolatorForm> = Object.freeze({
  OtherViolatorShow: false,
  isOtherViolatorForUpdate: false,
  OtherViolatorIndex: -1,
  AddViolatorButton: 'Add',
  AddOtherViolaterName: '',
  AddOtherViolaterPosition: '',
});

/** "Add Other Violator": the form in add mode, empty. */
export function addOtherViolatorForm(): OtherViolatorForm {
  return { ...OTHER_VIOLATOR_HIDDEN, OtherViolatorShow: true };
}

/** A row's "Edit": the form in update mode with the row's name and position. */
export function editOtherViolatorForm(
  violators: readonly ViolatorMember[],
  index: number,
): OtherViolatorForm {
  const entry = violators[index];
  return {
    OtherViolatorShow: true,
    isOtherViolatorForUpdate: true,
    OtherViolatorIndex: index,
    AddViolatorButton: 'Update',
    AddOtherViolaterName: textOf(entry?.WorkerName),
    AddOtherViolaterPosition: textOf(entry?.DesignationName),
  };
}

/** "Cancel": the form hides and nothing changes. */
export function hideOtherViolatorForm(form: OtherViolatorForm): OtherViolatorForm {
  return { ...form, OtherViolatorShow: false };
}

export interface OtherViolatorResult {
  violators: ViolatorMember[];
  form: OtherViolatorForm;
  /** The toast when the entry was refused; the form then stays as it was. */
  message?: string;
}

/**
 * "Add" or "Update": an entry without badge at count 1, appended or put in place of the row
 * being edited (so an edited entry starts again at 1). No name (or one of blanks), no entry;
 * names are not checked for duplicates.
 */
export function confirmOtherViolator(
  violators: readonly ViolatorMember[],
  form: OtherViolatorForm,
  texts: DailyObservationValidation,
): OtherViolatorResult {
  if (isBlankText(form.AddOtherViolaterName)) {
    return { violators: [...violators], form, message: texts.ValidOtherViolatorName };
  }
  const entry: ViolatorMember = {
    ContractorWorkerId: null,
    WorkerBadgeId: null,
    WorkerName: form.AddOtherViolaterName,
    DesignationName: form.AddOtherViolaterPosition,
    DesignationId: null,
    ViolationCount: 1,
    OrgViolationCount: 0,
    IsRevoke: false,
    isOtherViolator: true,
  };
  const list = [...violators];
  const index = form.OtherViolatorIndex;
  if (form.isOtherViolatorForUpdate && index >= 0 && index < list.length) list[index] = entry;
  else list.push(entry);
  return { violators: list, form: { ...form, OtherViolatorShow: false } };
}

/** What a violator row offers. */
export interface ViolatorRowParts {
  /** "Worker Badge Id :" and the badge id. */
  badgeLine: boolean;
  countButtons: boolean;
  /** The slide option "Edit" (rows without a badge); "Delete" is always there. */
  edit: boolean;
}

export function violatorRowParts(entry: ViolatorMember): ViolatorRowParts {
  const badge = textOf(entry.WorkerBadgeId) !== '';
  return { badgeLine: badge, countButtons: entry.isOtherViolator !== true, edit: !badge };
}

export type CountIcon = 'radio-button-off' | 'checkmark-circle' | 'radio-button-on' | undefined;

/**
 * The icons of the three count buttons: filled below the count, a check mark at it, empty
 * above it. A count above 3 leaves the third button without an icon.
 */
export function countIcons(count: unknown): [CountIcon, CountIcon, CountIcon] {
  const value = countOf(count);
  const icon = (k: number): CountIcon => {
    if (value < k) return 'radio-button-off';
    if (value === k) return 'checkmark-circle';
    return k < 3 ? 'radio-button-on' : undefined;
  };
  return [icon(1), icon(2), icon(3)];
}

/** Who may change a count with the buttons. */
export type CountMode = 'review' | 'officer-edit' | 'none';

/**
 * The HSE officer's review of an observation waiting for review, the HSE officer's own edit
 * form, or nobody (every other role, and the read-only view).
 */
export function countMode(roleId: unknown, statusId: unknown, isEditView: boolean): CountMode {
  if (!isHseOfficer(roleId)) return 'none';
  if (isCode(statusId, SafetyObservationStatus.ReviewRequired)) return 'review';
  return isEditView ? 'officer-edit' : 'none';
}

/**
 * The count after button n of a row is tapped. In review the officer raises a count and may
 * lower it again, never below the count as loaded; in the officer's edit form a tap always
 * leaves the count above the worker's earlier count.
 */
export function tappedCount(
  mode: CountMode,
  entry: Pick<ViolatorMember, 'ViolationCount' | 'OrgViolationCount'>,
  loadedCount: number | undefined,
  n: number,
): number {
  const count = countOf(entry.ViolationCount);
  switch (mode) {
    case 'review': {
      const floor = loadedCount === undefined ? count : countOf(loadedCount);
      return n > count || n >= floor ? n : count;
    }
    case 'officer-edit': {
      const earlier = countOf(entry.OrgViolationCount);
      if (n > earlier) return n;
      return n === earlier ? n + 1 : count;
    }
    case 'none':
      return count;
  }
}
