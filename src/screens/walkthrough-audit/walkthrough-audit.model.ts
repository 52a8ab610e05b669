// The site walk-through audit's record, statuses and roles, and the description with which the
// module plugs into the shared audit and checklist homes. It is the contractor audit's cycle
// without a contractor, with observation points and participants.

import { VIBOModuleId, asWholeNumber } from '../../services/enums';
import { JointSafetyValidation } from '../../services/joint-safety-messages';
import type { ChecklistDescription } from '../shared/checklist/checklist.model';
import {
  AUDIT_COMMON_PATHS,
  AUDIT_EDIT_CHECKS,
  AUDIT_STATUSES,
  auditChecklist,
  auditSelectors,
  type AuditChecklistCategory,
  type ApprovalGroupMember,
  type AuditComment,
  type AuditDescription,
  type AuditDocument,
  type AuditRecord,
  type AuditUser,
} from '../shared/audit/audit.model';
import type { AttendancePerson } from '../shared/audit/audit-minutes.model';
import type { CapaTask } from '../shared/capa/capa-task';
import { JOINT_SAFETY_MENU_MARK } from '../shell/side-menu/menu-model';

type ValueOf<T> = T[keyof T];

/** The values of an audit's `StatusId`. */
export const JointSafetyAuditStatus = AUDIT_STATUSES;
export type JointSafetyAuditStatus = ValueOf<typeof JointSafetyAuditStatus>;

/**
 * The current roles the audit screens tell apart: 3 and 5 carry out audits, 6 approves them.
 * No screen tests for the inspector (10), who sees every audit read-only.
 */
export const JointSafetyAuditRole = Object.freeze({
  JointSafety: 3,
  Contractorexecutionteam: 5,
  QRVHSEOfficers: 6,
  QRVHSEInspector: 10,
} as const);
export type JointSafetyAuditRole = ValueOf<typeof JointSafetyAuditRole>;

/** One checklist offered for a site and area; entry 0 of an audit is the one it answers. */
export type JointSafetyChecklistCategory =
  AuditChecklistCategory<'JointSafetyAuditChecklistMaster'>;

export interface ObservationPoint {
  ObservationDetails: string;
  [field: string]: unknown;
}

/** The audit record that travels from the header to the submission. */
export interface JointSafetyAuditRecord extends AuditRecord {
  SiteId: unknown;
  SiteName: string;
  AreaId: unknown;
  SubAreaId: unknown;
  DepartmentId: unknown;
  Initiator: unknown;
  InitiatorName: string;
  Inspector: unknown;
  Name: string;
  Description: string;
  ContractorId: unknown;
  ContractorName: string;
  Comments: string;
  Comment: string | null;
  SiteComments: AuditComment[];
  JointSafetyAuditApprovalMember: ApprovalGroupMember[];
  IsActionRequire: boolean;
  Tasks: CapaTask[];
  DocumentsList: AuditDocument[];
  AttachmentsList: unknown[];
  JointSafetyAuditChecklistDetail: JointSafetyChecklistCategory[];
  JointSafetyAuditObservationPoints: ObservationPoint[];
  JointSafetyAuditParticipantPerson: AttendancePerson[];
}

/**
 * A new audit: every default field travels in every body. Ids taken from the signed-in state
 * (held as texts) go as the numbers the record holds.
 */
export function newJointSafetyAuditRecord(
  user: AuditUser,
  description: string,
): JointSafetyAuditRecord {
  const employeeId = asWholeNumber(user.userEmployeeId);
  const name = user.EmployeeName ?? '';
  return {
    SiteId: asWholeNumber(user.userSiteId),
    SiteName: user.SiteName,
    AreaId: '',
    SubAreaId: '',
    DepartmentId: null,
    Initiator: employeeId,
    InitiatorName: name,
    Inspector: employeeId,
    Name: name,
    Description: description,
    JointSafetyAuditChecklistDetail: [],
    ContractorId: null,
    ContractorName: '',
    Comments: '',
    Comment: null,
    SiteComments: [],
    JointSafetyAuditApprovalMember: [],
    IsActionRequire: false,
    Tasks: [],
    DocumentsList: [],
    AttachmentsList: [],
    JointSafetyAuditObservationPoints: [],
    JointSafetyAuditParticipantPerson: [],
    Location: null,
    IsInspected: true,
    ActivityObserved: null,
    EmployeeObserved: null,
    JointSafetyAuditChecklistMaster: [],
    SafeUnsafeNa: 3,
    InjuryPotentialID: null,
    InspectionChecklistStatusID: null,
    TaskPriorityId: null,
    TaskStatusId: null,
    EntryBy: 0,
    IsActive: true,
    CheckListTask: [],
    ApprovedByEmpName: null,
    RejectedByEmpName: null,
    ObservedByEmpId: 0,
    ObservedByEmpName: null,
    ObservedByEmpDepartment: null,
    ObservedByEmpDesignation: '',
    JointSafetyAuditApprovalMemberEhsTeam: [],
    JointSafetyAuditApprovalMemberForEmail: [],
  };
}

const validation = JointSafetyValidation.validation;

export const JOINT_SAFETY_CHECKLIST: ChecklistDescription = Object.freeze<ChecklistDescription>({
  ...auditChecklist('JointSafetyAuditChecklistMaster'),
  shownDateIcons: true,
});

export const JOINT_SAFETY_AUDIT: AuditDescription = Object.freeze<AuditDescription>({
  moduleId: VIBOModuleId.JointSafetyAudit,
  menuMark: JOINT_SAFETY_MENU_MARK,
  screenTitle: 'Site Walk Through Audit',
  headerTexts: {
    detail: 'Site Walk Through Audit Detail',
    // The new form's placeholder ends in a blank.
    detailPlaceholder: 'Enter Site Walk Through Audit Detail ',
    recordedDetailPlaceholder: 'Enter Site Walk Through Audit Detail',
    // A recorded audit's editable detail is the new form's box, six rows high.
    recordedDetailRows: 6,
    checklists: 'Site Walk Through Audit Checklist(s)',
    checklistPlaceholder: 'Select Site Walk Through Audit Checklist',
    checklist: 'Site Walk Through Audit Checklist',
  },
  approverAddCapaText: 'add Capa',
  reportNoAtEnd: true,
  previousAtStart: true,
  shownDateTimeIcons: true,
  viewCapaIcon: 'list',
  approverCloseIcon: 'close-circle',
  selectors: auditSelectors('jointSafety'),
  recordKey: 'jointInspectionDetails',
  checklistsField: 'JointSafetyAuditChecklistDetail',
  checklist: JOINT_SAFETY_CHECKLIST,
  paths: {
    ...AUDIT_COMMON_PATHS,
    detail: 'getInspectionIdList',
    save: 'saveJointSafety',
    update: 'updateJointSafety',
    planUpdate: 'updateplannedJointAudit',
    personSearch: 'getAutoCompEmployees',
  },
  messages: validation,
  minutes: {
    pointsField: 'JointSafetyAuditObservationPoints',
    pointTextField: 'ObservationDetails',
    personsField: 'JointSafetyAuditParticipantPerson',
    messages: {
      emptyPoint: validation.ValidDescription,
      noPoint: validation.ValidObservationPoints,
      noPerson: validation.ValidParticipantMemberValidation,
      duplicate: validation.ValidParticipantMember,
      noneFound: validation.ValidNoRecordsFound,
      noName: validation.ValidPersonName,
    },
    deletingPersonClearsSearch: true,
    texts: {
      points: 'Observation Points',
      pointPlaceholder: 'Enter Observation Points',
      addPoint: 'Add Observation',
      updatePoint: 'Update Observation',
      persons: 'Participant Member(s)',
      personPicture: 'assets/imgs/user-placeholder.png',
      addPersonIcon: 'person-add',
      pointsHeadingOnlyOverPoints: true,
    },
  },
  roles: {
    auditors: [JointSafetyAuditRole.JointSafety, JointSafetyAuditRole.Contractorexecutionteam],
    approver: JointSafetyAuditRole.QRVHSEOfficers,
  },
  statuses: JointSafetyAuditStatus,
  editChecks: AUDIT_EDIT_CHECKS,
  // A plan needs no department; its detail may be blanks.
  planChecks: ['area', 'inspector', 'date', 'time', 'detail', 'checklist', 'notAfterToday'],
  freshDraftOnNewChecklist: true,
  conductCopiesChecklistId: true,
  documentsInSave: 'flagged',
  commentFields: ['Comments', 'Comment'],
  approvalGroupLists: ['JointSafetyAuditApprovalMember', 'ApprovalMembersForEmail'],
  approverModeChecksRole: true,
  toggleOffLocksCapa: true,
  filterLimitsOnOpen: true,
});
