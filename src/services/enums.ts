// Named codes shared with the back end and between screens. The numbers of codes that travel to
// or from the back end are the back end's own: never renumber them.
//
// Each enumeration is a frozen object with a type of the same name for its values. Codes from
// the back end, a push message or the stored state may be numbers or decimal texts (the current
// role id is held as text): compare them with isCode, never with === or ==.

export { CommonConstant, CommonValidation } from './messages';
export { asWholeNumber, codeText, isCode, isCodeInList, sameCode } from './codes';
import { isCode } from './codes';

type ValueOf<T> = T[keyof T];

export const VIBOModuleId = Object.freeze({
  Nearmiss: 2,
  DailyObservation: 8,
  JointSafetyAudit: 9,
  VehicleInspection: 11,
  EquipmentInspection: 16,
  IncidentModuleId: 21,
  ContractorSafetyAudit: 23,
  GEMBAObservation: 25,
  PermitInspection: 31,
  SafetyProcedure: 32,
} as const);
export type VIBOModuleId = ValueOf<typeof VIBOModuleId>;

/** Module type of a list query; vehicle, equipment and safety procedures have none. */
export const ModuleTypeId = Object.freeze({
  DAILYOBSERVATION: 'DAILYOBSERVATION',
  CONTRACTORSAFETY: 'CONTRACTORSAFETY',
  JOINTSAFETY: 'JOINTSAFETY',
  GEMBAOBSERVATION: 'GEMBAOBSERVATION',
  INCIDENT: 'INCIDENT',
  NEARMISS: 'NEARMISS',
  PERMITREQUEST: 'PERMITREQUEST',
} as const);
export type ModuleTypeId = ValueOf<typeof ModuleTypeId>;

/** Constants of the action-item screens. */
export const Taskdetailenum = Object.freeze({
  EHSOHSDepartment: 2,
  ActionidReopen: 9,
  ActionidClose: 10,
  TAaskStatusIdClose: 6,
  TAaskStatusIdDrop: 5,
  QRVHSEOfficers: 6,
} as const);
export type Taskdetailenum = ValueOf<typeof Taskdetailenum>;

/** Kind of record a push message refers to; "_CAPA" kinds refer to an action item. No 7 and 8. */
export const NotificationType = Object.freeze({
  Nearmiss_CAPA: 1,
  Nearmiss: 2,
  DailyObservation_CAPA: 3,
  DailyObservation: 4,
  JointSafetyAudit_CAPA: 5,
  JointSafetyAudit: 6,
  Vehicle_Inspection: 9,
  Equipment_Registered: 10,
  Incident_CAPA: 11,
  Incident: 12,
  ContractorSafetyAudit_CAPA: 13,
  ContractorSafetyAudit: 14,
  GEMBAObservation_CAPA: 15,
  GEMBAVisitObservation: 16,
  PermitInspection: 17,
} as const);
export type NotificationType = ValueOf<typeof NotificationType>;

/** Actions that move an action item on, as the back end numbers them. */
export const TaskActionTypeId = Object.freeze({
  Active: 1,
  InProgress_1: 2,
  Completed_1: 3,
  Close_1: 4,
  Drop_1: 5,
  Completed_2: 6,
  Close_2: 7,
  Drop_2: 8,
  Reopen: 9,
  Close_3: 10,
  InProgress_2: 11,
  Completed_3: 12,
} as const);
export type TaskActionTypeId = ValueOf<typeof TaskActionTypeId>;

export const TaskStatusTypeId = Object.freeze({
  Active: 1,
  InProgress: 2,
  Completed: 3,
  Reopen: 4,
  Drop: 5,
  Close: 6,
  Review_Required: 7,
} as const);
export type TaskStatusTypeId = ValueOf<typeof TaskStatusTypeId>;

export const TaskPriority = Object.freeze({ Low: 1, Medium: 2, High: 3 } as const);
export type TaskPriority = ValueOf<typeof TaskPriority>;

export const TaskCapaType = Object.freeze({ Management: 1, Engineering: 2, Behaviour: 3 } as const);
export type TaskCapaType = ValueOf<typeof TaskCapaType>;

/** Timeline choice of a list filter. */
export const safetyObservationTimeLine = Object.freeze({
  Last30Days: 0,
  Last15Days: 1,
  ThisMonth: 2,
  CustomDate: 3,
} as const);
export type safetyObservationTimeLine = ValueOf<typeof safetyObservationTimeLine>;

/**
 * Statuses of a near-miss record. `Assignerole` is not a status: it lists the role ids that may
 * sit on an investigation team; test a role against it with isCodeInList.
 */
export const NearmissStatus = Object.freeze({
  Draft: 1,
  FIRSubmitted: 2,
  IdentifyInvestigationTeamMembers: 3,
  InvestigationInProgress: 4,
  InvestigationAndCAPADetailsSubmitted: 5,
  InvestigationApproved: 6,
  InvestigationRejected: 7,
  InvestigationClosed: 8,
  Assignerole: '5,13,6',
} as const);
export type NearmissStatus = Exclude<ValueOf<typeof NearmissStatus>, string>;

/** Actions on a near-miss record; numbered apart from the statuses (submitting is action 1, status 2). */
export const NearmissActionId = Object.freeze({
  FIRDraft: 0,
  FIRSubmitted: 1,
  InvestigationApprove: 2,
  InvestigationInProgress: 3,
  InvestigationRejected: 4,
  InvestigationAndCAPADetailsSubmitted: 5,
  IdentifyInvestigationTeamMembers: 6,
  InvestigationClosed: 7,
} as const);
export type NearmissActionId = ValueOf<typeof NearmissActionId>;

/** Role ids of the users, as the back end numbers them; there are no roles 4 and 9. */
export const KeltraRoleId = Object.freeze({
  Administrator: 1,
  Contractowner: 2,
  ContractorSafety: 3,
  Contractorexecutionteam: 5,
  QRVHSEOfficers: 6,
  PMCHSEOfficers: 7,
  PMCExecutionteam: 8,
  QRVHSEInspector: 10,
  QRVHSETrainer: 11,
  QRVHRteam: 12,
  QRVExecutionteam: 13,
  QRVCommercialTeam: 14,
} as const);
export type KeltraRoleId = ValueOf<typeof KeltraRoleId>;

export const InvolvedVictimType = Object.freeze({
  Employee: 1,
  Contractor: 2,
  Visitor: 3,
  Other: 4,
  Worker: 5,
} as const);
export type InvolvedVictimType = ValueOf<typeof InvolvedVictimType>;

export const Gender = Object.freeze({ Male: 1, Female: 2 } as const);
export type Gender = ValueOf<typeof Gender>;

export const Gendername = Object.freeze({ Male: 'Male', Female: 'Female' } as const);
export type Gendername = ValueOf<typeof Gendername>;

export const InvolvedVictimname = Object.freeze({
  Employee: 'Employee',
  Worker: 'Contractor Worker',
  Contractor: 'Contractor',
  Visitor: 'Visitor',
  Other: 'Other',
} as const);
export type InvolvedVictimname = ValueOf<typeof InvolvedVictimname>;

/** Task type of an incident's corrective actions. */
export const IncidentCapa = Object.freeze({ TaskTypeId: 18 } as const);
export type IncidentCapa = ValueOf<typeof IncidentCapa>;

/** Task type of a near-miss record's corrective actions. */
export const HazardCapa = Object.freeze({ TaskTypeId: 5 } as const);
export type HazardCapa = ValueOf<typeof HazardCapa>;

/** Task type of a daily observation's corrective actions. */
export const DailyObservationCapa = Object.freeze({ TaskTypeId: 10 } as const);
export type DailyObservationCapa = ValueOf<typeof DailyObservationCapa>;

// Incident records move through the same steps, with the same numbers, as near-miss records.
export const IncidentStatus = NearmissStatus;
export type IncidentStatus = NearmissStatus;
export const IncidentActionId = NearmissActionId;
export type IncidentActionId = NearmissActionId;

/** Left-border colours of planned and ad hoc rows in the audit and observation lists. */
export const AdhocPlannedColor = Object.freeze({
  PlannedColor: '#FF9800',
  AdhocColor: '#F44336',
} as const);
export type AdhocPlannedColor = ValueOf<typeof AdhocPlannedColor>;

/** Kinds of comment-history entries. */
export const commentsStatus = Object.freeze({ Submited: 0, Rejected: 1, Approved: 2 } as const);
export type commentsStatus = ValueOf<typeof commentsStatus>;

/** Task type of an action item that belongs to no record. */
export const TaskType = Object.freeze({ General: 1 } as const);
export type TaskType = ValueOf<typeof TaskType>;

/**
 * Kind of a checklist question of the audits and the equipment and vehicle checklists; each
 * kind fills its own answer field.
 */
export const ChecklistInputType = Object.freeze({
  FreeText: 1,
  Selection: 2,
  DateTime: 3,
  Date: 4,
  Score: 5,
} as const);
export type ChecklistInputType = ValueOf<typeof ChecklistInputType>;

/** All enumerations, for screens that test several codes and hold them as one `Enum` property. */
export const SharedEnums = Object.freeze({
  VIBOModuleId,
  ModuleTypeId,
  Taskdetailenum,
  NotificationType,
  TaskActionTypeId,
  TaskStatusTypeId,
  TaskPriority,
  TaskCapaType,
  safetyObservationTimeLine,
  NearmissStatus,
  NearmissActionId,
  KeltraRoleId,
  InvolvedVictimType,
  Gender,
  Gendername,
  InvolvedVictimname,
  IncidentCapa,
  HazardCapa,
  IncidentStatus,
  IncidentActionId,
  AdhocPlannedColor,
  commentsStatus,
  TaskType,
  ChecklistInputType,
} as const);

/** The text shown for a victim's kind; "Other" for any kind outside the list. */
export function involvedVictimName(kind: unknown): InvolvedVictimname {
  for (const key of Object.keys(InvolvedVictimType) as (keyof typeof InvolvedVictimType)[]) {
    if (isCode(kind, InvolvedVictimType[key])) return InvolvedVictimname[key];
  }
  return InvolvedVictimname.Other;
}

/** The text shown for a gender; empty for any value outside the list. */
export function genderName(gender: unknown): Gendername | '' {
  if (isCode(gender, Gender.Male)) return Gendername.Male;
  if (isCode(gender, Gender.Female)) return Gendername.Female;
  return '';
}
