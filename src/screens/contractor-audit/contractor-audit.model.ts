// The contractor safety audit's record, statuses and roles, and the description with which the
// module plugs into the shared audit and checklist homes.

import { VIBOModuleId, asWholeNumber } from '../../services/enums';
import { ContractorSafetyValidation } from '../../services/contractor-safety-messages';
import type { ChecklistDescription } from '../shared/checklist/checklist.model';
import {
  AUDIT_COMMON_PATHS,
  AUDIT_EDIT_CHECKS,
  AUDIT_STATUSES,
  auditChecklist,
  auditSelectors,
  type AuditChecklistCategory,
  type AuditComment,
  type AuditDescription,
  type AuditDocument,
  type AuditRecord,
  type AuditUser,
} from '../shared/audit/audit.model';
import type { AttendancePerson } from '../shared/audit/audit-minutes.model';
import type { CapaTask } from '../shared/capa/capa-task';
import { CONTRACTOR_AUDIT_MENU_MARK } from '../shell/side-menu/menu-model';

export {
  AuditCommentType,
  type ApprovalGroupMember,
  type AuditAttachmentSlot,
  type AuditChecklistQuestion,
  type AuditComment,
  type AuditDocument,
  type AuditUser,
} from '../shared/audit/audit.model';

/**
 * Union of the types of an object's property values. On a constant whose literals are kept, it
 * lists them: for the roles below it yields 3 | 6 | 10 | 5.
 */
type ValueOf<T> = T[keyof T];

/** The values of an audit's `StatusId`. */
export const ContractorSafetyAuditStatus = AUDIT_STATUSES;
/**
 * Shares its name with the constant above. TypeScript keeps types and values apart, so one import
 * serves both as annotation and for reading a status.
 */
export type ContractorSafetyAuditStatus = ValueOf<typeof ContractorSafetyAuditStatus>;

/** The roles the audit screens tell apart; 3 and 5 carry out audits, 6 approves. */
export const ContractorSafetyAuditRole = Object.freeze({
  ContractorSafety: 3,
  QRVHSEOfficers: 6,
  QRVHSEInspector: 10,
  Contractorexecutionteam: 5,
} as const);
/**
 * Follows the constant: a role added above joins this union by itself. The `as const` keeps the
 * numbers as literals, so an unlisted number such as 4 doesn't type-check here.
 */
export type ContractorSafetyAuditRole = ValueOf<typeof ContractorSafetyAuditRole>;

/** One checklist offered for a site and area; entry 0 of an audit is the one it answers. */
export type AuditChecklist = AuditChecklistCategory<'ContractorSafetyAuditChecklistMaster'>;

/**
 * One point of the minutes. The shared minutes code is told of the text property by name, through
 * `pointTextField: 'MOM'` in CONTRACTOR_AUDIT, so the two must be renamed together.
 */
export interface MOMPoint {
  MOM: string;
  /**
   * Lets a point carry further fields. They read as `unknown`, so a caller has to narrow them
   * before use.
   */
  [field: string]: unknown;
}

/** The audit record that travels from the header to the submission. */
export interface ContractorSafetyAuditRecord extends AuditRecord {
  Comments: string;
  /**
   * Null in a new audit, whereas AreaId and SubAreaId start as empty texts. A test for "not
   * chosen" has to allow for both forms.
   */
  DepartmentId: unknown;
  AreaId: unknown;
  SubAreaId: unknown;
  /**
   * Null at first, then the signed-in user's own contractor as a number, or the one picked from
   * the search. Typing in the search sets it to 0, so 0 means that a name was typed but no row
   * chosen.
   */
  ContractorId: unknown;
  Description: string;
  /**
   * CONTRACTOR_AUDIT names this property as a plain string in `checklistsField`. Renaming it here
   * alone would not be flagged by that string's own text, so change both.
   */
  ContractorSafetyAuditChecklistDetail: AuditChecklist[];
  /**
   * Named by `minutes.pointsField` in CONTRACTOR_AUDIT; the same holds for the absent persons
   * below and `minutes.personsField`.
   */
  ContractorSafetyAuditMOMPoints: MOMPoint[];
  ContractorSafetyAuditAbsentPersons: AttendancePerson[];
  IsActionRequire: boolean;
  Tasks: CapaTask[];
  SiteComments: AuditComment[];
  AttachmentsList: unknown[];
  DocumentsList: AuditDocument[];
}

/**
 * A new audit: every default field travels in every body. Ids taken from the signed-in state
 * (held as texts) go as the numbers the record holds.
 */
export function newContractorSafetyAuditRecord(
  user: AuditUser,
  description: string,
): ContractorSafetyAuditRecord {
  // Converted once, so Initiator and Inspector start as the same number.
  const employeeId = asWholeNumber(user.userEmployeeId);
  // The object and its arrays are built anew on each call, so entries added to one audit never
  // show up in another. newAuditForm afterwards replaces the null ContractorId when the user has a
  // single contractor.
  return {
    Comments: '',
    DepartmentId: null,
    AreaId: '',
    SubAreaId: '',
    ContractorId: null,
    Description: description,
    ContractorSafetyAuditChecklistDetail: [],
    ContractorSafetyAuditMOMPoints: [],
    ContractorSafetyAuditAbsentPersons: [],
    IsActionRequire: false,
    Tasks: [],
    SiteComments: [],
    AttachmentsList: [],
    DocumentsList: [],
    Location: null,
    ActivityObserved: null,
    EmployeeObserved: null,
    InjuryPotentialID: null,
    InspectionChecklistStatusID: null,
    TaskPriorityId: null,
    TaskStatusId: null,
    Comment: null,
    ApprovedByEmpName: null,
    RejectedByEmpName: null,
    ObservedByEmpName: null,
    ObservedByEmpDepartment: null,
    IsInspected: true,
    IsActive: true,
    SafeUnsafeNa: 3,
    EntryBy: 0,
    ObservedByEmpId: 0,
    ObservedByEmpDesignation: 'Computer Operator',
    ContractorSafetyAuditChecklistMaster: [],
    CheckListTask: [],
    SiteInspectionApprovalMemberEhsTeam: [],
    SiteInspectionApprovalMemberForEmail: [],
    SiteId: asWholeNumber(user.userSiteId),
    SiteName: user.SiteName,
    Initiator: employeeId,
    InitiatorName: user.EmployeeName ?? '',
    Inspector: employeeId,
  };
}

/**
 * The whole set goes to the shared screens as `messages`, and some of its texts are handed over
 * again under the names the minutes use.
 */
const validation = ContractorSafetyValidation.validation;

/**
 * The key is the same literal that types AuditChecklist above. Keep the two equal, or the type and
 * the description would speak of different properties.
 */
export const CONTRACTOR_AUDIT_CHECKLIST: ChecklistDescription = auditChecklist(
  'ContractorSafetyAuditChecklistMaster',
);

/**
 * The explicit type argument checks this literal against AuditDescription. The freeze is shallow:
 * it stops fields being replaced here, but not changes inside nested objects such as `paths` or
 * `roles`. The common paths are spread first, so a path named after them wins over a common one
 * with the same key.
 */
export const CONTRACTOR_AUDIT: AuditDescription = Object.freeze<AuditDescription>({
  moduleId: VIBOModuleId.ContractorSafetyAudit,
  menuMark: CONTRACTOR_AUDIT_MENU_MARK,
  screenTitle: 'Contractor Safety Audit',
  tileBadgeBeside: true,
  headerTexts: {
    detail: 'Contractor Safety Audit Detail',
    detailPlaceholder: 'Enter Contractor Safety Audit Detail',
    recordedDetailPlaceholder: 'Enter Contractor Safety Audit Detail',
    checklists: 'Contractor Safety Checklist(s)',
    checklistPlaceholder: 'Select Contractor Safety Checklist',
    checklist: 'Contractor Safety Checklist',
  },
  selectors: auditSelectors('contractorSafety'),
  recordKey: 'siteInspectionDetails',
  checklistsField: 'ContractorSafetyAuditChecklistDetail',
  checklist: CONTRACTOR_AUDIT_CHECKLIST,
  paths: {
    ...AUDIT_COMMON_PATHS,
    detail: 'getObservationIdList',
    save: 'saveContractorSafety',
    update: 'updateContractorSafety',
    planUpdate: 'updateplannedSafetyAudit',
    personSearch: 'getabsenteeDetail',
  },
  messages: validation,
  minutes: {
    pointsField: 'ContractorSafetyAuditMOMPoints',
    pointTextField: 'MOM',
    personsField: 'ContractorSafetyAuditAbsentPersons',
    messages: {
      emptyPoint: validation.ValidMOM,
      noPoint: validation.checkMOM,
      noPerson: validation.ValidMember,
      duplicate: validation.ValidViolatorMember,
      noneFound: validation.NoRecordFound,
      noName: validation.ValidPersonName,
    },
    texts: {
      points: 'Minutes Of Meeting Points',
      pointPlaceholder: 'Enter MOM Description',
      addPoint: 'Add MOM',
      updatePoint: 'Update MOM',
      persons: 'Attendance Person(s)',
      personPicture: 'assets/imgs/user-placeholder.png',
    },
  },
  roles: {
    auditors: [
      ContractorSafetyAuditRole.ContractorSafety,
      ContractorSafetyAuditRole.Contractorexecutionteam,
    ],
    approver: ContractorSafetyAuditRole.QRVHSEOfficers,
  },
  statuses: ContractorSafetyAuditStatus,
  editChecks: AUDIT_EDIT_CHECKS,
  planChecks: [
    'area',
    'department',
    'inspector',
    'date',
    'time',
    'detail',
    'checklist',
    'notAfterToday',
  ],
});
