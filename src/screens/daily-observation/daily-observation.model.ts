// What the screens of the daily observation module share: the observation record that the
// report, CAPA, CAPA entry and approval screens hand to one another (the object itself, never
// a copy), its nested entries, the screens' selectors and the small rules every screen applies.

import { DailyObservationCapa } from '../../services/enums';
import { utcToLocal, ymd, type OffsetAt } from '../shared/list/paged-list-dates';
import type { CapaTask } from '../shared/capa/capa-task';
import type {
  ObservationComment,
  ObservationDocument,
} from '../shared/observation/observation-record';
import { DAILY_OBSERVATION_MENU_MARK } from '../shell/side-menu/menu-model';

/** The module's screens, and the shared screens it opens. */
export const OBSERVATION_SCREENS = Object.freeze({
  dashboard: 'page-DailyObservation-dashboard',
  report: 'page-DailyObservation-report',
  list: 'page-DailyObservation-list',
  filter: 'page-DailyObservation-filter',
  legend: 'page-DailyObservation-legend-list-display',
  capa: 'page-daily-observation-capa',
  addCapa: 'page-DailyObservation-addcapa',
  approve: 'page-DailyObservation-Approve',
  myTasks: 'page-my-task-list',
  viewCapa: 'page-common-view-capa',
} as const);

/** Where a save returns to: the module's dashboard inside the side menu. */
export const OBSERVATION_RETURN = Object.freeze({
  dashboard: OBSERVATION_SCREENS.dashboard,
  menuMark: DAILY_OBSERVATION_MENU_MARK,
});

/** The task type under which the back end files the module's CAPA entries. */
export const DAILY_OBSERVATION_TASK_TYPE = DailyObservationCapa.TaskTypeId;

/** The navigation parameter that carries the record from screen to screen. */
export const RECORD_PARAM = 'observationSaveDetails';

/** Published by the CAPA list: the record, for the report screen to save. */
export const SAVE_OBSERVATION_TOPIC = 'saveObservation';
/** Published by the CAPA list on its way back: the record's CAPA entries. */
export const PASS_CAPA_TOPIC = 'passcapa';

/** One worker who broke a rule. */
export interface ViolatorMember {
  ContractorWorkerId: number | string | null;
  WorkerBadgeId: string | null;
  WorkerName: string;
  DesignationId: number | string | null;
  DesignationName: string;
  /** Which violation of this worker the observation records. */
  ViolationCount: number;
  /** The worker's count before this observation; 0 for a violator entered by name. */
  OrgViolationCount: number;
  IsRevoke: boolean;
  /** Present and true only on a violator entered by name. */
  isOtherViolator?: boolean;
  /** Given by the back end to a stored violator. */
  ViolatorMemberId?: number;
  [field: string]: unknown;
}

/** A row of the badge search. */
export interface WorkerMatch {
  ContractorWorkerId: number | string;
  WorkerBadgeId: string;
  WorkerName: string;
  DesignationId: number | string | null;
  DesignationName: string;
  ViolationCount: number;
  OrgViolationCount: number;
}

/** A file uploaded on the screen, as a save sends it. */
export interface ObservationAttachmentEntry {
  FileName: string;
  FilePath: string;
  FileRelativePath: string;
  OriginalFileName: string;
  /** Always sent empty. */
  Thumbnail: '';
  IsDeleted: false;
  IsResetPhoto: true;
  /** 0 when the slot held a stored file before. */
  AttachmentId?: 0;
}

/** A stored file the user removed. */
export interface ObservationDeletionEntry {
  OriginalFileName: string;
  FileName: string;
  FileRelativePath: string;
  AttachmentId: unknown;
  IsDeleted: true;
}

/** A consequence policy applied to a loaded observation. */
export interface AppliedPolicy {
  ObservationPolicyId: number | string;
  ObservationId: number | string;
  ConsequencePolicy: string;
  isDocumentSubmitActionRequired: boolean | number;
  DocumentSubmited: boolean | number | null;
  DocumentList?: ObservationDocument[] | null;
}

/** A violator's suspension state; `SuspensionMemberId` is 0 until the suspension is recorded. */
export interface SuspensionEntry {
  SuspensionMemberId: number;
  ViolatorMemberId: number | string;
  IsSuspended: boolean | number;
  IsBlocked: boolean | number;
  SuspensionDays: number | null;
  /** UTC "YYYY-MM-DD HH:mm". */
  SuspensionDate: string | null;
  WorkerBadgeId: string | null;
  WorkerName: string | null;
  DesignationName: string | null;
}

/**
 * One observation: the body of a save or update, and the answer of the detail. Fields 1 to 36
 * are what the report screen builds, in this order; the rest come with a loaded record or are
 * added by the approval screen.
 */
export interface DailyObservationRecord {
  ObservationId: number;
  SiteId: unknown;
  SiteName: string;
  AreaId: unknown;
  SubAreaId: null;
  ContractorId: unknown;
  DepartmentId: unknown;
  Subject: string;
  ExactLocation: string;
  Observer: unknown;
  /** Sent as local "YYYY-MM-DD HH:mm"; a loaded record carries UTC. */
  ObservationDate: string;
  ObservationCategoryId: unknown;
  DailyObservationTypeId: unknown;
  RiskConsequenceTypeId: unknown;
  InjuryPotentialID: string;
  ObservationComment: string;
  ImmediateActionTaken: string;
  IsActionRequire: boolean;
  StatusId: number;
  IsActive: boolean;
  EntryBy: unknown;
  EndDateTime: string;
  UpdateBy: unknown;
  UpdateDate: string;
  ApproveBy: unknown;
  ApproveDate: string;
  CompletedDate: string;
  StartDateTime: string;
  Task: unknown[];
  AttachmentsList: (ObservationAttachmentEntry | ObservationDeletionEntry)[] | unknown[];
  ObserverDesignation: string | undefined;
  InjuryPotential: unknown;
  DailyObservationConsequencePolicyDetails: unknown[];
  DailyObservationViolatorMember: ViolatorMember[];
  Tasks: CapaTask[];
  PenaltyActualAmount: string | number | null;
  // Added by the approval screen.
  Comments?: string;
  ApproveRejectComment?: string;
  oldStatusId?: unknown;
  // Carried by a loaded record.
  ReportNo?: string | null;
  AreaName?: string | null;
  DepartmentName?: string | null;
  ContractorCompany?: string | null;
  DesignationName?: string | null;
  ObservationCategory?: string | null;
  RiskConsequenceTypeName?: string | null;
  DocumentList?: ObservationDocument[] | null;
  DocumentsList?: ObservationDocument[] | null;
  ObservationComments?: ObservationComment[] | null;
  ConsequencePolicyDetail?: AppliedPolicy[] | null;
  DailyObservationSuspensionMember?: SuspensionEntry[] | null;
  isWaitingForAlternateAction?: boolean | number | null;
  [field: string]: unknown;
}

/** Set (true or 1): the back end sends some flags either way. */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A UTC date-time of the back end as the device's local "YYYY-MM-DD" and "HH:mm". */
export function localDateAndTime(
  text: unknown,
  offsetAt: OffsetAt,
): { date: string; time: string } | undefined {
  const local = utcToLocal(text, offsetAt);
  return local ? { date: ymd(local), time: `${pad(local.hour)}:${pad(local.minute)}` } : undefined;
}
