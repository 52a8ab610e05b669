// Decisions of the GEMBA observation's CAPA list: what its keys make of it, its footer rows,
// the keys of the CAPA entry screen, where each
// footer action hands the observation once the pictures are up, and the request of its own
// "Draft" and "Submit".

import { isCode } from '../../../services/enums';
import { ObservationStatus } from '../../../services/daily-observation-enums';
import type { ReportValidation } from '../../../services/messages';
import type { CapaListPolicy } from '../../shared/capa/capa-policy';
import type { CapaTask } from '../../shared/capa/capa-task';
import { isHseOfficer } from '../../shared/observation/observation-record';
import {
  BATCH_PARAM,
  GEMBA_SCREENS,
  GEMBA_TOPICS,
  RECORD_PARAM,
  currentRecord,
  jsonCopy,
  sendPath,
  type GembaBatchEntry,
  type GembaObservationRecord,
  type ScreenTarget,
} from '../gemba.model';
import type { SendRequest } from '../report/report.model';
import { isBlankText } from '../../../services/empty-value';

export { documentsAsAttachments } from '../../shared/observation/observation-capa-list-screen';

/** Due dates from the back end show as the device's day; outside a draft only unsaved entries go. */
export const GEMBA_CAPA_LIST_POLICY: CapaListPolicy = Object.freeze<CapaListPolicy>({
  dueDate: 'local',
  deleteRule: 'draft-or-unsaved',
});

/** The keys the report screen and the CAPA entry screen pass. */
export interface CapaListKeys {
  observationSaveDetails?: unknown;
  isCanEdit?: unknown;
  IsEditCapaForEhs?: unknown;
  IsViewMode?: unknown;
  IsDraft?: unknown;
  isHSECreatedObservation?: unknown;
  PlanerId?: unknown;
  observationId?: unknown;
}

export interface CapaListState {
  /** The batch list (`moreobservationSaveDetails`); its last record is the one worked on. */
  batch: GembaBatchEntry[];
  record: GembaObservationRecord | undefined;
  /** The record's status when the list was created; Draft for a plan. */
  statusId: unknown;
  PlanerId: number;
  observationId: unknown;
  IsViewMode: boolean;
  showAddcapaBtn: boolean;
}

const hasPlan = (keys: CapaListKeys) => Object.prototype.hasOwnProperty.call(keys, 'PlanerId');

/** The list as its keys make it; a plan's observation counts as a draft whatever it holds. */
export function openCapaList(keys: CapaListKeys): CapaListState {
  const batch = Array.isArray(keys.observationSaveDetails)
    ? (keys.observationSaveDetails as GembaBatchEntry[])
    : [];
  const record = currentRecord(batch);
  const state: CapaListState = {
    batch,
    record,
    statusId: record?.StatusId,
    PlanerId: 0,
    observationId: 0,
    IsViewMode: keys.IsViewMode === true,
    showAddcapaBtn: keys.IsEditCapaForEhs === true ? true : keys.isCanEdit === true,
  };
  if (hasPlan(keys)) {
    state.PlanerId = Number(keys.PlanerId) || 0;
    if (state.PlanerId !== 0) state.statusId = ObservationStatus.Draft;
    state.observationId = keys.observationId;
  }
  return state;
}

export type CapaFooterButton =
  | 'Add Corrective & Preventive Action(s)'
  | 'Close'
  | 'Previous'
  | 'Add'
  | 'Add more'
  | 'Update'
  | 'Reject'
  | 'Approve'
  | 'Draft'
  | 'Submit';

export interface CapaFooterInput {
  showAddcapaBtn: boolean;
  IsViewMode: boolean;
  IsEditCapaForEhs: unknown;
  statusId: unknown;
  /** The role when the list was created. */
  roleId: unknown;
  GemabalistPosition: number;
}

/**
 * The footer rows, each under its own condition, in this order (several may show at once).
 * The draft row needs an editable observation: a read-only draft gets "Close" alone.
 */
export function capaFooterRows(input: CapaFooterInput): CapaFooterButton[][] {
  const draft = isCode(input.statusId, ObservationStatus.Draft);
  const review = isCode(input.statusId, ObservationStatus.ReviewRequired);
  const rows: CapaFooterButton[][] = [];
  if (input.showAddcapaBtn) rows.push(['Add Corrective & Preventive Action(s)']);
  if (!input.showAddcapaBtn && input.IsViewMode) rows.push(['Close']);
  if (
    input.showAddcapaBtn &&
    !input.IsViewMode &&
    input.IsEditCapaForEhs === true &&
    !review &&
    !draft
  ) {
    rows.push(
      input.GemabalistPosition < 0 ? ['Previous', 'Add', 'Add more'] : ['Previous', 'Update'],
    );
  }
  if (isHseOfficer(input.roleId) && review) rows.push(['Close', 'Reject', 'Approve']);
  if (draft && !input.IsViewMode) rows.push(['Previous', 'Draft', 'Submit']);
  return rows;
}

/** The officer's comment box, while a submitted observation is reviewed. */
export const showsCommentBox = (roleId: unknown, statusId: unknown): boolean =>
  isHseOfficer(roleId) && isCode(statusId, ObservationStatus.ReviewRequired);

/**
 * The history lines come with the cards: a record without CAPA entries shows none, and a
 * deletion rebuilds them with the history.
 */
export function historyOf(
  record: Pick<GembaObservationRecord, 'Tasks' | 'ObservationComments'> | undefined,
  rebuilt: boolean,
): GembaObservationRecord['ObservationComments'] {
  const hasEntries = Array.isArray(record?.Tasks) && record.Tasks.length > 0;
  return rebuilt || hasEntries ? (record?.ObservationComments ?? null) : null;
}

// ---------------------------------------------------------------------------------------
// The CAPA entry screen

const FLAGS = ['isCanEdit', 'IsViewMode', 'IsEditCapaForEhs', 'isHSECreatedObservation'] as const;

function flagsAsReceived(keys: CapaListKeys, withDraft: boolean): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const key of withDraft ? [...FLAGS, 'IsDraft' as const] : FLAGS) {
    if (keys[key] !== undefined) kept[key] = keys[key];
  }
  return kept;
}

/** The CAPA entry screen for a new entry (the draft flag is not handed on). */
export function addEntryTarget(keys: CapaListKeys, state: CapaListState): ScreenTarget {
  return {
    selector: GEMBA_SCREENS.addCapa,
    params: {
      viewmode: false,
      [RECORD_PARAM]: state.record,
      [BATCH_PARAM]: state.batch,
      ...flagsAsReceived(keys, false),
      PlanerId: state.PlanerId,
    },
  };
}

/**
 * The CAPA entry screen for the entry at `index`, to edit it or to view it. Both get the
 * record's own entry, so the entry screen reads its codes (viewing shows the same texts).
 */
export function entryTarget(
  keys: CapaListKeys,
  state: CapaListState,
  index: number,
  edit: boolean,
): ScreenTarget {
  return {
    selector: GEMBA_SCREENS.addCapa,
    params: {
      isEdit: edit,
      viewmode: !edit,
      capaid: state.record?.Tasks[index],
      updatepos: index,
      [RECORD_PARAM]: state.record,
      [BATCH_PARAM]: state.batch,
      ...flagsAsReceived(keys, true),
      PlanerId: state.PlanerId,
    },
  };
}

/** "Delete" removes the entry from the record at once; nothing is sent. */
export function deleteEntry(record: Pick<GembaObservationRecord, 'Tasks'>, index: number): void {
  if (Array.isArray(record.Tasks) && index >= 0 && index < record.Tasks.length) {
    record.Tasks.splice(index, 1);
  }
}

// ---------------------------------------------------------------------------------------
// Footer actions

/** What a footer action hands on once its pictures are up. */
export type CapaAction =
  | { kind: 'to-queue' }
  | { kind: 'to-report' }
  | { kind: 'approve-or-reject'; status: 3 | 4 }
  | { kind: 'send'; status: 1 | 2 };

/**
 * Reject needs the officer's comment (blanks are none); Approve takes it as it is. Both
 * put it into the record for the report screen to send.
 */
export function reviewAction(
  record: GembaObservationRecord,
  status: 3 | 4,
  comments: string | null | undefined,
  texts: Pick<ReportValidation, 'ValidComment'>,
): { failure: string } | CapaAction {
  if (status === ObservationStatus.Discard && isBlankText(comments)) {
    return { failure: texts.ValidComment };
  }
  record.ApproveRejectComment = comments ?? '';
  return { kind: 'approve-or-reject', status };
}

/** "Draft" and "Submit" set the record's status before its round. */
export function draftAction(record: GembaObservationRecord, status: 1 | 2): CapaAction {
  record.StatusId = status;
  return { kind: 'send', status };
}

export interface HandOff {
  topic?: (typeof GEMBA_TOPICS)[keyof typeof GEMBA_TOPICS];
  /** The batch list, or the status for the report screen. */
  payload?: GembaBatchEntry[] | 3 | 4;
  /** Back to the queue at position 1, one screen back, or nowhere (the report screen sends). */
  move: { kind: 'popTo'; index: 1 } | { kind: 'pop' } | { kind: 'stay' };
}

/** Where a footer action leaves the observation once every picture is up. */
export function handOff(
  action: Exclude<CapaAction, { kind: 'send' }>,
  batch: GembaBatchEntry[],
): HandOff {
  switch (action.kind) {
    case 'to-queue':
      return { topic: GEMBA_TOPICS.toQueue, payload: batch, move: { kind: 'popTo', index: 1 } };
    case 'to-report':
      return { topic: GEMBA_TOPICS.toReport, payload: batch, move: { kind: 'pop' } };
    case 'approve-or-reject':
      return {
        topic: GEMBA_TOPICS.approveOrReject,
        payload: action.status,
        move: { kind: 'stay' },
      };
  }
}

/**
 * The list's own "Draft" or "Submit": a copy of the record alone, with the screen's plan id,
 * saved while it has no stored id and updated once it has one.
 */
export function capaSendRequest(record: GembaObservationRecord, PlanerId: number): SendRequest {
  return {
    path: sendPath(record.ObservationId),
    body: [{ ...jsonCopy(record), PlanerId }],
  };
}

/** The entries of the record worked on, for the round and the cards. */
export const tasksOf = (record: GembaObservationRecord | undefined): CapaTask[] =>
  Array.isArray(record?.Tasks) ? record.Tasks : [];
