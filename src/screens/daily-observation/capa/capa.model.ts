// Decisions of the observation's CAPA list: its three forms (observer editing, HSE editing,
// read only) and their footers, what each footer button hands on, the parameters of the CAPA
// entry screen, and the comment history lines.

import { isCode } from '../../../services/enums';
import {
  ObservationStatus,
  SafetyObservationStatus,
} from '../../../services/daily-observation-enums';
import type { CapaListPolicy } from '../../shared/capa/capa-policy';
import type { OffsetAt } from '../../shared/list/paged-list-dates';
import type { HistoryLine } from '../../shared/fields/comment-history.component';
import {
  CAPA_LIST_TYPE_NAMES,
  historyEntries,
} from '../../shared/observation/observation-classification.model';
import {
  OBSERVATION_SCREENS,
  RECORD_PARAM,
  type DailyObservationRecord,
} from '../daily-observation.model';
import { isHseOfficer, type ObservationComment } from '../../shared/observation/observation-record';
import type { ScreenTarget } from '../report/report.model';

/** Due dates from the back end show as the device's day; any entry may be deleted. */
export const DAILY_OBSERVATION_CAPA_LIST_POLICY: CapaListPolicy = Object.freeze<CapaListPolicy>({
  dueDate: 'local',
  deleteRule: 'any',
});

export { CAPA_LIST_TITLE } from '../../shared/observation/observation-capa-list-screen';

/** What the openers pass; absent flags count as false. */
export interface CapaListParams {
  isCanEdit?: unknown;
  IsEditCapaForEhs?: unknown;
  IsViewMode?: unknown;
  IsDraft?: unknown;
  isHSECreatedObservation?: unknown;
}

export type CapaListMode = 'observer' | 'hse' | 'read-only';
export type CapaListButton = 'Previous' | 'Draft' | 'Submit' | 'Next' | 'Close';

export interface CapaListState {
  mode: CapaListMode | undefined;
  /** The add button and the cards' "Edit" and "Delete". */
  showAddcapaBtn: boolean;
  /** Read only: "Next" to the approval screen (true) or "Close". */
  isCloseNext: boolean;
  /** The observation's risk level, the priority a new entry starts with. */
  DefaultCapaType: unknown;
  footer: CapaListButton[];
  showHistory: boolean;
}

/**
 * The form the parameters give. Read only, a viewer who is not an HSE officer gets "Close" on
 * an observation waiting for review (status as opened) and everybody else "Next".
 */
export function capaListState(
  params: CapaListParams,
  roleId: unknown,
  record: Pick<DailyObservationRecord, 'StatusId' | 'InjuryPotential' | 'ObservationComments'>,
): CapaListState {
  const ehs = params.IsEditCapaForEhs === true;
  const viewMode = params.IsViewMode === true;
  const showAddcapaBtn = ehs || params.isCanEdit === true;
  const isCloseNext =
    isHseOfficer(roleId) || !isCode(record.StatusId, SafetyObservationStatus.ReviewRequired);
  let mode: CapaListMode | undefined;
  let footer: CapaListButton[] = [];
  if (showAddcapaBtn && !viewMode) {
    mode = ehs ? 'hse' : 'observer';
    footer = ehs ? ['Previous', 'Next'] : ['Previous', 'Draft', 'Submit'];
  } else if (!showAddcapaBtn && viewMode) {
    mode = 'read-only';
    footer = [isCloseNext ? 'Next' : 'Close'];
  }
  const comments = record.ObservationComments;
  return {
    mode,
    showAddcapaBtn,
    isCloseNext,
    DefaultCapaType: record.InjuryPotential,
    footer,
    showHistory: !showAddcapaBtn && viewMode && comments !== null && comments !== undefined,
  };
}

/**
 * A footer button's hand-off: "Draft" and "Submit" set the record's status and go back to
 * the report screen to be saved; the HSE "Next" goes on to approval, status unchanged.
 */
export function footerHandOff(
  button: 'Draft' | 'Submit' | 'Next',
  record: Pick<DailyObservationRecord, 'StatusId'>,
): ObservationStatus {
  switch (button) {
    case 'Draft':
      record.StatusId = ObservationStatus.Draft;
      return ObservationStatus.Draft;
    case 'Submit':
      record.StatusId = ObservationStatus.ReviewRequired;
      return ObservationStatus.ReviewRequired;
    case 'Next':
      return ObservationStatus.Approved;
  }
}

/** Where a hand-off ends, once the photos are up: the report screen's save, or the approval. */
export type HandOffTarget = { publish: 'saveObservation' } | ScreenTarget;

export function handOffTarget(
  observationStatus: ObservationStatus,
  record: DailyObservationRecord,
  isHSECreatedObservation: unknown,
): HandOffTarget {
  if (observationStatus === ObservationStatus.Approved) {
    return approvalTarget(record, isHSECreatedObservation, true);
  }
  return { publish: 'saveObservation' };
}

/** The approval screen in its edit form (HSE "Next") or view form (read-only "Next"). */
export function approvalTarget(
  record: DailyObservationRecord,
  isHSECreatedObservation: unknown,
  editView: boolean,
): ScreenTarget {
  return {
    selector: OBSERVATION_SCREENS.approve,
    params: {
      [RECORD_PARAM]: record,
      isHSECreatedObservation: isHSECreatedObservation === true,
      IsEditView: editView,
    },
  };
}

export { documentsAsAttachments } from '../../shared/observation/observation-capa-list-screen';

/** "Previous" and the back arrow hand the entries back only from the report's edit form. */
export const previousHandsBack = (params: CapaListParams): boolean => params.isCanEdit === true;

const PASSED_ON = [
  'isCanEdit',
  'IsViewMode',
  'IsEditCapaForEhs',
  'IsDraft',
  'isHSECreatedObservation',
] as const;

/** The flags a screen hands on as it received them; an absent one stays absent. */
function passedOn(
  params: CapaListParams,
  keys: readonly (typeof PASSED_ON)[number][] = PASSED_ON,
): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const key of keys) if (params[key] !== undefined) kept[key] = params[key];
  return kept;
}

/** The CAPA entry screen to add an entry; the priority starts at the observation's risk level. */
export function addEntryTarget(
  params: CapaListParams,
  record: DailyObservationRecord,
  defaultCapaType: unknown,
): ScreenTarget {
  return {
    selector: OBSERVATION_SCREENS.addCapa,
    params: {
      [RECORD_PARAM]: record,
      ...passedOn(params, ['isCanEdit', 'IsEditCapaForEhs']),
      viewmode: false,
      ...passedOn(params, ['IsViewMode', 'isHSECreatedObservation']),
      defaultCapaType,
    },
  };
}

/**
 * The CAPA entry screen for the entry at `index`: to edit it (the record's own entry) or to
 * view it. Viewing gets the entry itself too, so the screen reads its codes.
 */
export function entryTarget(
  params: CapaListParams,
  record: DailyObservationRecord,
  index: number,
  edit: boolean,
): ScreenTarget {
  return {
    selector: OBSERVATION_SCREENS.addCapa,
    params: {
      isEdit: edit,
      viewmode: !edit,
      capaid: record.Tasks[index],
      updatepos: index,
      [RECORD_PARAM]: record,
      ...passedOn(params),
    },
  };
}

/** The list that replaces the CAPA entry screen and the list below it, whichever way it is left. */
export function returnListTarget(
  params: CapaListParams,
  record: DailyObservationRecord,
): ScreenTarget {
  return {
    selector: OBSERVATION_SCREENS.capa,
    params: { [RECORD_PARAM]: record, ...passedOn(params) },
  };
}

/** "Delete" removes the entry from the record at once; nothing is sent. */
export function deleteEntry(record: Pick<DailyObservationRecord, 'Tasks'>, index: number): void {
  if (Array.isArray(record.Tasks) && index >= 0 && index < record.Tasks.length) {
    record.Tasks.splice(index, 1);
  }
}

/**
 * "<who> Performed <kind> on <local date-time> (Hrs.)" over the comment's text: the kind by
 * its name, or its number when it has none; every comment date is UTC and shown in local time.
 */
export function capaHistoryLines(
  comments: readonly ObservationComment[] | null | undefined,
  offsetAt: OffsetAt,
): HistoryLine[] {
  return historyEntries(comments, CAPA_LIST_TYPE_NAMES, offsetAt).map((entry) => ({
    head: `${entry.by} Performed ${entry.typeName} on ${entry.date} (Hrs.)`,
    text: entry.text,
  }));
}
