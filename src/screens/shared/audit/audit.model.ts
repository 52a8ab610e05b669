// The audit cycle shared by the contractor safety audit and the site walk-through audit: one
// record passed from the header through the checklist and the minutes to the submission. Each
// module describes itself (`AuditDescription`); the rules below read the description, never a
// module's own names. Nothing here touches a page or the network.

import { asWholeNumber } from '../../../services/enums';
import type { ChecklistDescription, ChecklistQuestion } from '../checklist/checklist.model';

/** The texts the shared rules show; each module's message table has these members. */
export interface AuditMessages {
  ValidArea: string;
  ValidDepartment: string;
  ValideInitiator: string;
  ValideInspector: string;
  ValidDate: string;
  ValidTime: string;
  ValidCapaDescription: string;
  ValidCheckList: string;
  date_graterthan_currentdate: string;
  ChecklistNotAvailable: string;
  CheckListValidation: string;
  InspectionDateisFutureDate: string;
  ValidComment: string;
}

/** The minutes step: its two lists, the field of a point's text, and its messages. */
export interface MinutesDescription {
  pointsField: string;
  pointTextField: string;
  personsField: string;
  messages: {
    /** "Add" with an empty box. */
    emptyPoint: string;
    /** "Next" without a point. */
    noPoint: string;
    /** "Next" without a person. */
    noPerson: string;
    /** A person picked twice. */
    duplicate: string;
    /** An empty search answer. */
    noneFound: string;
    /** A person entered by hand without a name. */
    noName: string;
  };
  /** Deleting a person also empties the search text. */
  deletingPersonClearsSearch?: boolean;
  texts: MinutesTexts;
}

/** The headings, placeholder and buttons of the points and persons step. */
export interface MinutesTexts {
  points: string;
  pointPlaceholder: string;
  addPoint: string;
  updatePoint: string;
  persons: string;
  /** The picture beside each person. */
  personPicture: string;
  /** The icon before "Add Member" and "Add Other Member"; none by default. */
  addPersonIcon?: string;
  /** The read-only step shows the points heading only over points. */
  pointsHeadingOnlyOverPoints?: boolean;
}

/** The statuses of an audit; both audits number them alike. */
export interface AuditStatuses {
  Draft: number;
  ReviewRequired: number;
  Approved: number;
  Rejected: number;
  Closed: number;
  Planned: number;
  ReAssign: number;
}

/** One check of the header's chains, in the order a chain lists them. */
export type HeaderCheck =
  | 'area'
  | 'department'
  | 'initiator'
  | 'inspector'
  | 'date'
  | 'time'
  /** The detail must hold more than blanks. */
  | 'detail'
  | 'checklist'
  /** The audit date must not lie after today, where the chain tests the date at all. */
  | 'notAfterToday';

export type AuditScreen =
  'dashboard' | 'header' | 'checklist' | 'minutes' | 'submission' | 'list' | 'filter' | 'calendar';

/** The parts of the audit cycle that differ between the two audits. */
export interface AuditDescription {
  moduleId: number;
  /** The side menu's entry of the module, which the dashboard marks as chosen. */
  menuMark: number;
  selectors: Readonly<Record<AuditScreen, string>>;
  /** The navigation key under which the record passes from screen to screen. */
  recordKey: string;
  /** The record's list of checklists (entry 0 is the one answered). */
  checklistsField: string;
  checklist: ChecklistDescription;
  /** The title of the audit's own screens (header, checklist below the first page, minutes, submission). */
  screenTitle: string;
  /** Field names of the module's path table for each request of the cycle. */
  paths: Readonly<Record<AuditRequest, string>>;
  messages: AuditMessages;
  minutes: MinutesDescription;
  /** Roles that carry out audits, and the role that approves them. */
  roles: { auditors: readonly number[]; approver: number };
  statuses: AuditStatuses;
  /** The header's checks at "Next" and at a plan's "Submit", in their order. */
  editChecks: readonly HeaderCheck[];
  planChecks: readonly HeaderCheck[];

  // Where the audits differ beyond their names; an option left out keeps the contractor
  // audit's way.

  /**
   * An own draft that is no plan's and whose checklist was picked again on the header goes on
   * as a fresh checklist (`IsDraft` false) rather than a draft's stored answers.
   */
  freshDraftOnNewChecklist?: boolean;
  /** Draft and Conduct take the record's checklist id from its checklist once more. */
  conductCopiesChecklistId?: boolean;
  /**
   * The `DocumentsList` of a Draft or Conduct: none, or the stored documents as received with
   * the removed ones flagged deleted.
   */
  documentsInSave?: 'none' | 'flagged';
  /** The record fields a decision writes its comment into; `Comments` alone by default. */
  commentFields?: readonly string[];
  /** The record lists that take the approval group as answered; `ApprovalMembersForEmail` by default. */
  approvalGroupLists?: readonly string[];
  /**
   * The submission offers the decisions only to the approving role on an audit waiting for
   * review; any other opening without editing is read-only.
   */
  approverModeChecksRole?: boolean;
  /** Turning "Further Action Required" off also takes away editing of the CAPA entries. */
  toggleOffLocksCapa?: boolean;
  /** The list filter sets its date limits already when it opens on "Custom Date". */
  filterLimitsOnOpen?: boolean;
  /** The approver's text of the submission's add-CAPA button; "Add Capa" by default. */
  approverAddCapaText?: string;
  /** The dashboard's tile counts stand beside the tiles' titles rather than on their corners. */
  tileBadgeBeside?: boolean;
  /** The checklist's "Previous" stands at the footer's start rather than beside "Next". */
  previousAtStart?: boolean;
  /** The header's report number stands at the row's end rather than its start. */
  reportNoAtEnd?: boolean;
  /** The header's read-only date and time carry the pickers' calendar and clock icons. */
  shownDateTimeIcons?: boolean;
  /** The icon before a list card's "View CAPA"; none by default. */
  viewCapaIcon?: string;
  /** The icon of the submission's close button for the approver; "close" by default. */
  approverCloseIcon?: string;
  /** The header's texts of the audit detail and the checklist. */
  headerTexts: AuditHeaderTexts;
}

export interface AuditHeaderTexts {
  /** The detail's label, and its placeholders on the new form and on a recorded audit. */
  detail: string;
  detailPlaceholder: string;
  recordedDetailPlaceholder: string;
  /** The detail's fixed height in rows on a recorded audit; it grows with its text by default. */
  recordedDetailRows?: number;
  /** The checklist's label on the form, its placeholder, and its row label. */
  checklists: string;
  checklistPlaceholder: string;
  checklist: string;
}

/** The requests of the cycle that go to the module's own paths. */
export type AuditRequest =
  | 'detail'
  | 'save'
  | 'update'
  | 'planUpdate'
  | 'checklists'
  | 'answerOptions'
  | 'personSearch'
  | 'sites'
  | 'areas'
  | 'departments';

/** The fields of an audit record that the shared rules read and write. */
export interface AuditRecord {
  InspectionId?: unknown;
  StatusId?: unknown;
  SiteId?: unknown;
  AreaId?: unknown;
  SubAreaId?: unknown;
  DepartmentId?: unknown;
  DepartmentName?: string | null;
  ReportNo?: string | null;
  AreaName?: string | null;
  ContractorId?: unknown;
  ContractorName?: string | null;
  Initiator?: unknown;
  InitiatorName?: string | null;
  Inspector?: unknown;
  Name?: string | null;
  Description?: string | null;
  /** "YYYY-MM-DD HH:mm": UTC as loaded, local from the header's load on. */
  InspectionDate?: string | null;
  InspectionCategoryId?: unknown;
  IsAdhoc?: boolean;
  IsActionRequire?: boolean;
  CurrentDate?: string | null;
  Comments?: string | null;
  Tasks?: Record<string, unknown>[] | null;
  DocumentsList?: Record<string, unknown>[] | null;
  AttachmentsList?: unknown[] | null;
  SiteComments?: Record<string, unknown>[] | null;
  [field: string]: unknown;
}

/** Kinds of the comment and status history. */
export const AuditCommentType = Object.freeze({
  Submitted: 0,
  Rejected: 1,
  Approved: 2,
  ReAssign: 3,
} as const);
export type AuditCommentType = (typeof AuditCommentType)[keyof typeof AuditCommentType];

/** A question of an audit checklist, with its answer. */
export interface AuditChecklistQuestion extends ChecklistQuestion {
  InspectionSubCategoryId?: unknown;
  InspectionSubCategory?: string;
  /** Set on every question that an approver's decision sends. */
  isActive?: boolean;
}

/** A stored document of an audit. */
export interface AuditDocument {
  FileName: string;
  OriginalFileName: string;
  AttachmentId: unknown;
  IsDeleted: boolean;
  /** The file's path under the file address. */
  AttachmentPath: string;
  Thumbnail: string;
  [field: string]: unknown;
}

/** One attachment slot of the submission step. */
export interface AuditAttachmentSlot {
  FileName: string;
  /** Empty in an empty slot. */
  FileRelativePath: string;
  OriginalFileName: string;
  Thumbnail: string;
  IsDeleted: boolean;
  AttachmentId: unknown;
  FilePath: string;
  /** Chosen on the submission step: sent as a new attachment. */
  IsResetPhoto: boolean;
}

export interface AuditComment {
  CommentBy: string;
  Type: unknown;
  /** UTC "YYYY-MM-DD HH:mm". */
  CommentDate: string;
  CommentText: string;
  [field: string]: unknown;
}

export interface ApprovalGroupMember {
  EmployeeId: unknown;
  [field: string]: unknown;
}

/** The signed-in user as a new audit takes it. */
export interface AuditUser {
  userSiteId: unknown;
  SiteName: string;
  userEmployeeId: unknown;
  EmployeeName: string | undefined;
}

/** A plan id passed along; absent, null or junk count as 0 (no plan). */
export function planerIdOf(value: unknown): number {
  const id = asWholeNumber(value);
  return typeof id === 'number' ? id : 0;
}

// ---------------------------------------------------------------------------------------
// What both audits describe alike

/** The values of an audit's `StatusId`, the same in both audits. */
export const AUDIT_STATUSES = Object.freeze({
  Draft: 1,
  ReviewRequired: 2,
  Approved: 3,
  Rejected: 4,
  Closed: 5,
  Planned: 6,
  ReAssign: 7,
} as const);

/** One checklist offered for a site and area, its questions under the module's field. */
export type AuditChecklistCategory<QuestionsField extends string> = {
  InspectionCategoryId: unknown;
  Subject: string;
  /** In a loaded audit: the checklist takes part in the read-only view. */
  IsChecked?: boolean;
  [field: string]: unknown;
} & Record<QuestionsField, AuditChecklistQuestion[]>;

/** An audit's checklist: pages by sub-category, stored dates in UTC, remarks of 500 at most. */
export function auditChecklist(questionsField: string): ChecklistDescription {
  return Object.freeze<ChecklistDescription>({
    questionsField,
    pageIdField: 'InspectionSubCategoryId',
    pageNameField: 'InspectionSubCategory',
    activeFlag: 'IsActive',
    emptySelection: 'none',
    storedDates: 'fromUtc',
    counter: { max: 500, untouched: 'Maximum 500 characters.', remaining: 'characters remaining.' },
  });
}

/** The selectors of an audit's screens, `page-<prefix>-...`. */
export function auditSelectors(prefix: string): Readonly<Record<AuditScreen, string>> {
  return Object.freeze({
    dashboard: `page-${prefix}-dashboard`,
    header: `page-${prefix}-inspection-report`,
    checklist: `page-${prefix}-check-list-detail`,
    minutes: `page-${prefix}-mom-absent`,
    submission: `page-${prefix}-inspection-submit`,
    list: `page-${prefix}-inspection-list`,
    filter: `page-${prefix}-inspection-filter`,
    calendar: `page-${prefix}-planned-inspection`,
  });
}

/** The path-table fields both audits' tables name alike. */
export const AUDIT_COMMON_PATHS = Object.freeze({
  checklists: 'get_CheckListMaster',
  answerOptions: 'get_CheckList_Typedetails',
  sites: 'getSite',
  areas: 'getAreaList',
  departments: 'getDepartmentList',
} as const satisfies Partial<Record<AuditRequest, string>>);

/** The header's checks at "Next", the same in both audits. */
export const AUDIT_EDIT_CHECKS: readonly HeaderCheck[] = Object.freeze([
  'area',
  'department',
  'initiator',
  'date',
  'time',
  'detail',
  'checklist',
  'notAfterToday',
] as const);
