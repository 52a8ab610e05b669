// What the screens of the GEMBA observation module share: the observation record and the
// wrapper in which records travel between the report screen, the queue and the CAPA screens
// (the same objects, copied only where a screen takes its own), the selectors and topics, the
// observation date in both of its forms, which request a send goes to, and where "Close"
// leads. A send's answer means what every record screen's save means (shared/record-save).

import type {
  ResetPhotoRemoval,
  ResetPhotoSlot,
} from '../shared/attachment-slots/attachment-slots.model';
import type { CapaTask } from '../shared/capa/capa-task';
import type {
  ObservationComment,
  ObservationDocument,
} from '../shared/observation/observation-record';
import { utcToLocal, ymd, type OffsetAt } from '../shared/list/paged-list-dates';
import type { GmbaReportingApi } from '../../services/paths/gemba-api';
import { GEMBA_MENU_MARK } from '../shell/side-menu/menu-model';

/** The module's screens, and the shared screens it opens. */
export const GEMBA_SCREENS = Object.freeze({
  dashboard: 'page-GEMBA-dashboard',
  queue: 'page-GGEMBA-observation-report-list',
  report: 'page-GEMBA-observation-report',
  capa: 'page-GEMBA-capa',
  addCapa: 'page-GEMBA-addcapa',
  list: 'page-GEMBA-observation-list',
  filter: 'page-GEMBA-observation-filter',
  legend: 'page-GEMBA-legend-list-display',
  approve: 'page-GEMBA-Approve',
  planner: 'page-common-planner',
  myTasks: 'page-my-task-list',
  viewCapa: 'page-common-view-capa',
} as const);

/** The side menu's mark of the module. */
export { GEMBA_MENU_MARK };

/** Where an accepted send leaves the user: the module's dashboard under the side menu. */
export const GEMBA_RETURN = Object.freeze({
  dashboard: GEMBA_SCREENS.dashboard,
  menuMark: GEMBA_MENU_MARK,
});

/** The task type under which the back end files the module's CAPA entries. */
export const GEMBA_TASK_TYPE = 10;

/** The navigation key of the record (report, CAPA entry) or of the batch list (CAPA list). */
export const RECORD_PARAM = 'observationSaveDetails';
/** The navigation key under which the CAPA entry screen receives the batch list. */
export const BATCH_PARAM = 'moreobservationSaveDetails';

/** The topics the module's screens hand records and decisions on by. */
export const GEMBA_TOPICS = Object.freeze({
  /** A list of `GembaBatchEntry`, for the queue. */
  toQueue: 'fetchGembaDetailResponse',
  /** A list of `GembaBatchEntry`, back to the report screen for a further observation. */
  toReport: 'observationSaveDetails',
  /** 3 (approve) or 4 (reject), for the report screen to send. */
  approveOrReject: 'ApproveOrRejectObservation',
} as const);

/** A screen to push (or open as a modal), by selector, with its navigation parameters. */
export interface ScreenTarget {
  selector: string;
  params: Record<string, unknown>;
}

/** One of the report screen's four attachment slots (the shared slots marked by `IsResetPhoto`). */
export type GembaAttachmentSlot = ResetPhotoSlot;

/** What a record's `AttachmentsList` holds: files uploaded on the screen, then stored files removed. */
export type GembaAttachmentEntry = ResetPhotoSlot | ResetPhotoRemoval;

/**
 * Empties the picture data of every entry that names a stored file, in place: the queue's send
 * and an own draft's carry the file's path alone. A planned observation keeps it.
 */
export function dropPictureData(entries: unknown): void {
  for (const entry of Array.isArray(entries) ? entries : []) {
    const file = entry as { FileRelativePath?: unknown; Thumbnail?: unknown } | null;
    if (file && typeof file.FileRelativePath === 'string' && file.FileRelativePath !== '') {
      file.Thumbnail = '';
    }
  }
}

/**
 * One GEMBA observation: the element of a save or update body, and the answer of the detail.
 * Fields in the order the report screen builds a new record; the rest are added on the way or
 * come with a loaded record.
 */
export interface GembaObservationRecord {
  ObservationId: number;
  SiteId: unknown;
  SiteName: string | undefined;
  AreaId: unknown;
  AreaName: string;
  SubAreaId: null;
  ContractorId: unknown;
  EmployeeContractorId: unknown;
  ContractorCompany: string;
  DepartmentId: unknown;
  Subject: string;
  ExactLocation: string;
  Observer: unknown;
  /** Sent as local "YYYY-MM-DD HH:mm"; a loaded record carries UTC with a "T". */
  ObservationDate: string;
  GEMBAObservationTypeId: unknown;
  /** "1" to "3" as built on the device; a loaded record holds the number. */
  RiskLevelId: unknown;
  ObservationComment: string;
  ImmediateActionTaken: string;
  IsActionRequire: boolean;
  /** The empty text until Draft, Submit, Approve or Reject sets it. */
  StatusId: number | '';
  IsActive: boolean;
  EntryBy: number;
  EndDateTime: string;
  ApproveBy: null;
  ApproveDate: string;
  CompletedDate: string;
  StartDateTime: string;
  Task: unknown[];
  AttachmentsList: GembaAttachmentEntry[];
  ObserverDesignation: string | undefined;
  Tasks: CapaTask[];
  ApproveRejectComment: string;
  DocumentsList: unknown[];
  ObservationComments: ObservationComment[] | null;
  ObserverName: string;
  StatusName: string;
  // Added on the way.
  UpdateDate?: string;
  /** The queue stamps the sender's role, as the signed-in state holds it. */
  RoleId?: unknown;
  /** A record sent alone carries its plan (0 for an ad hoc one). */
  PlanerId?: number;
  // Carried by a loaded record.
  ReportNo?: string | null;
  DepartmentName?: string | null;
  DocumentList?: ObservationDocument[] | null;
  [field: string]: unknown;
}

/** The wrapper in which records travel between the screens. */
export interface GembaBatchEntry {
  fetchGembaDetailResponse: GembaObservationRecord;
}

export const wrap = (record: GembaObservationRecord): GembaBatchEntry => ({
  fetchGembaDetailResponse: record,
});

/** The record a screen works on: the last wrapper's. */
export function currentRecord(
  batch: readonly GembaBatchEntry[],
): GembaObservationRecord | undefined {
  return batch[batch.length - 1]?.fetchGembaDetailResponse;
}

/** A plain JSON copy: a key whose value is absent is left out, a null stays null. */
export const jsonCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The batch list as a screen takes it for its own: each wrapper with a copy of its record. */
export function copyBatch(batch: readonly GembaBatchEntry[]): GembaBatchEntry[] {
  return batch.map((entry) => wrap(jsonCopy(entry.fetchGembaDetailResponse)));
}

// ---------------------------------------------------------------------------------------
// The observation date

const pad = (value: number) => String(value).padStart(2, '0');

export interface LocalDateAndTime {
  /** "YYYY-MM-DD". */
  date: string;
  /** "HH:mm". */
  time: string;
}

/** The device's local date and time at an instant (the form's start, and today's limit). */
export function localNow(now: Date, offsetAt: OffsetAt): LocalDateAndTime {
  const ms = now.getTime();
  const local = new Date(ms + offsetAt(ms) * 60000);
  return {
    date: `${String(local.getUTCFullYear()).padStart(4, '0')}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`,
    time: `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`,
  };
}

/** The date a record carries: the form's local date and time joined by a blank. */
export const observationDateText = (date: string, time: string): string => `${date} ${time}`;

/**
 * A record's observation date as the form shows it. A text with "T" is the back end's UTC and
 * is shown in local time; any other text is the device's own and is split at its blank.
 * Undefined for a "T" text that is no date-time, so the form keeps the values it started with.
 */
export function observationDateParts(
  text: unknown,
  offsetAt: OffsetAt,
): LocalDateAndTime | undefined {
  if (typeof text !== 'string') return undefined;
  if (text.includes('T')) {
    const local = utcToLocal(text, offsetAt);
    return local
      ? { date: ymd(local), time: `${pad(local.hour)}:${pad(local.minute)}` }
      : undefined;
  }
  const [date = '', time = ''] = text.split(' ');
  return { date, time };
}

// ---------------------------------------------------------------------------------------
// Sending

/** Save for a record without a stored id (0, "0", "" or none), else Update. */
export function sendPath(
  observationId: unknown,
): keyof Pick<GmbaReportingApi, 'SaveGEMBAObservation' | 'UpdateGEMBAObservation'> {
  const unsaved =
    observationId === undefined ||
    observationId === null ||
    observationId === '' ||
    observationId === 0 ||
    observationId === '0';
  return unsaved ? 'SaveGEMBAObservation' : 'UpdateGEMBAObservation';
}

// ---------------------------------------------------------------------------------------
// Leaving a screen by "Close"

export type StackMove = { kind: 'pop' } | { kind: 'popTo'; index: number } | { kind: 'popToRoot' };

/**
 * The report screen's "Close": back to the second screen of its stack (the queue, the list,
 * the planner or the action-item list); a report that is the second screen itself (opened by
 * a push message) goes back one.
 */
export function reportCloseMove(ownIndex: number): StackMove {
  return ownIndex > 1 ? { kind: 'popTo', index: 1 } : { kind: 'pop' };
}

/**
 * "Close" of the CAPA list and of the approval screen: back to the position the opener kept in
 * `navigationpage` when it lies below this screen, else to the root; never to a position above.
 */
export function openerCloseMove(ownIndex: number, navigationpage: unknown): StackMove {
  const target = Number(navigationpage);
  return Number.isInteger(target) && target >= 0 && target < ownIndex
    ? { kind: 'popTo', index: target }
    : { kind: 'popToRoot' };
}
