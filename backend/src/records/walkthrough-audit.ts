import { auditMessages, raiseAuditTasks, type AuditRouteModule } from '../shared/audit-routes';
import { AuditStatus, approvalMemberFields, type SentAudit } from '../shared/audit-records';
import { ok, type Envelope } from '../http/envelope';
import { idList, param } from '../http/query';
import type { RequestContext, SignedInUser } from '../route-types';
import type { MasterData, Store } from '../store-types';
import { capaRefusal, mayAct, ruleOf, type ActionTable, type ActorRules } from '../shared/workflow';
import type { ContractorStaff } from '../record-types/contractor-audit';
import { hasText } from '../shared/text';
import type { WalkThroughAudit, WalkThroughPerson } from '../record-types/walkthrough-audit';

// The site walk-through audit module as the shared audit paths take it: who may move an audit
// from which status to which, the fields of a new audit, and the participant search that the
// near-miss form uses too.

export const Status = AuditStatus;
const moduleId = 9;

const Role = { JointSafety: 3, Contractorexecutionteam: 5, QRVHSEOfficers: 6 } as const;
/** Roles that edit their own drafts and re-assigned audits, and that edit plans. */
const auditorRoles: readonly number[] = [
  Role.JointSafety,
  Role.Contractorexecutionteam,
  Role.QRVHSEOfficers,
];
/** Roles that carry out a planned audit. */
const conductRoles: readonly number[] = [Role.JointSafety, Role.Contractorexecutionteam];

export const messages = {
  ...auditMessages,
  notFound: 'Site walk-through audit not found.',
  notYours: 'Only the audit’s initiator or inspector can change it.',
  notAuditor: 'Your role cannot change this audit.',
  notHseOfficer: 'Only an HSE officer can perform this action.',
  noComment: 'Please Enter Comments.',
  badMonth: 'The month asked for is not valid.',
  badDay: 'The days asked for are not valid.',
  saved: {
    1: 'Site Walk Through Audit saved as draft successfully.',
    2: 'Site Walk Through Audit conducted successfully.',
    3: 'Site Walk Through Audit approved successfully.',
    4: 'Site Walk Through Audit rejected successfully.',
    6: 'Planned Site Walk Through Audit updated successfully.',
    7: 'Site Walk Through Audit re-assigned successfully.',
  } as Record<number, string>,
};

/** Where an audit may go by a save, from where, and who takes it there. */
const actions: ActionTable = {
  1: { to: 1, from: ['new', Status.Draft, Status.ReAssign, Status.Planned], who: 'reporter' },
  2: { to: 2, from: ['new', Status.Draft, Status.ReAssign, Status.Planned], who: 'reporter' },
  3: { to: 3, from: [Status.ReviewRequired], who: 'hse' },
  4: { to: 4, from: [Status.ReviewRequired], who: 'hse' },
  7: { to: 7, from: [Status.ReviewRequired], who: 'hse' },
};

const actorRules: ActorRules = {
  hseRoleId: Role.QRVHSEOfficers,
  investigatorRoleIds: [],
  refusals: {
    notYours: messages.notYours,
    notHseOfficer: messages.notHseOfficer,
    notInTeam: messages.notYours,
  },
};

// ---- The fields of a new audit ----

const recordDefaults = () => ({
  Comments: '',
  Comment: null,
  SubAreaId: 0,
  ContractorId: null,
  ContractorName: '',
  JointSafetyAuditObservationPoints: [],
  JointSafetyAuditParticipantPerson: [],
  IsActionRequire: false,
  Tasks: [],
  SiteComments: [],
  AttachmentsList: [],
  DocumentsList: [],
  ApprovalMember: ',',
  JointSafetyAuditApprovalMember: [],
  ApprovalMembersForEmail: [],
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
});

/** A participant row of the search, from the firm's people or a contractor's staff. */
interface ParticipantRow {
  EmployeeId: number;
  EmpName: string;
  DesignationId: number;
  DesignationName: string;
  BadgeNo: string;
}

export function personRow(person: WalkThroughPerson, data: MasterData): ParticipantRow | undefined {
  const employee = data.employees.find((candidate) => candidate.id === person.EmployeeId);
  if (!employee) return undefined;
  return {
    EmployeeId: employee.id,
    EmpName: employee.name,
    DesignationId: person.DesignationId,
    DesignationName: employee.designation,
    BadgeNo: person.BadgeNo,
  };
}

export const staffRow = (member: ContractorStaff): ParticipantRow => ({
  EmployeeId: member.EmployeeId,
  EmpName: member.EmpName,
  DesignationId: member.DesignationId,
  DesignationName: member.DesignationName,
  BadgeNo: member.BadgeNo,
});

// ---- Who changes which audit ----

/**
 * Why the user may not move the audit (undefined for a new one) to the status sent. The
 * initiator or inspector goes on with their own draft or re-assigned audit, the execution team
 * and contractor safety carry out a plan, and the HSE officer decides an audit under review;
 * a rejection and a re-assignment need a comment.
 */
function moveRefusal(
  statusId: number,
  audit: WalkThroughAudit | undefined,
  user: SignedInUser,
  comments: unknown,
): string | undefined {
  const rule = ruleOf(actions, statusId, statusId);
  if (!rule) return messages.badStatus;
  const from = audit ? audit.StatusId : 'new';
  if (!rule.from.includes(from)) return messages.notAllowedNow;
  const roleId = user.role?.RoleId ?? -1;
  if (rule.who === 'hse') {
    const refusal = mayAct('hse', user, undefined, actorRules);
    if (refusal !== undefined) return refusal;
    const needsComment = statusId === Status.Rejected || statusId === Status.ReAssign;
    return needsComment && !hasText(comments) ? messages.noComment : undefined;
  }
  if (!audit) return undefined;
  if (from === Status.Planned) {
    return conductRoles.includes(roleId) ? undefined : messages.notAuditor;
  }
  if (!auditorRoles.includes(roleId)) return messages.notAuditor;
  return mayAct(
    'reporter',
    user,
    { reporterId: [audit.Initiator, audit.Inspector], team: [] },
    actorRules,
  );
}

/** The corrective actions a save sends must be sound when the audit requires action. */
function tasksRefusal(store: Store, received: Record<string, unknown>): string | undefined {
  return received['IsActionRequire'] === true ? capaRefusal(store, received['Tasks']) : undefined;
}

/**
 * Employees/GetAutoCompEmployeesForContractorJoint with an empty `ContractorId`: the firm's
 * people of the user's site and the staff of every contractor, in the roles asked for, by name
 * or badge.
 */
export function searchParticipants({ query, store, user }: RequestContext): Envelope {
  const roleIds = idList(query, 'RoleIds');
  const activeOnly = (param(query, 'IsActive') ?? '').toLowerCase() === 'true';
  const text = (param(query, 'Name') ?? '').trim().toLocaleLowerCase();
  const data = store.masterData;
  const onSite = (employeeId: number) =>
    data.employees.find((employee) => employee.id === employeeId)?.siteId === user?.record.SiteId;
  const rows: ParticipantRow[] = [];
  const take = (row: ParticipantRow | undefined, roles: number[], active: boolean) => {
    if (!row || (activeOnly && !active) || !roles.some((role) => roleIds.includes(role))) return;
    if (rows.some((known) => known.EmployeeId === row.EmployeeId)) return;
    const matches =
      row.EmpName.toLocaleLowerCase().includes(text) ||
      row.BadgeNo.toLocaleLowerCase().includes(text);
    if (matches) rows.push(row);
  };
  for (const person of store.walkThroughAudit.people) {
    if (onSite(person.EmployeeId)) take(personRow(person, data), person.RoleIds, person.IsActive);
  }
  for (const member of store.contractorAudit.staff) {
    take(staffRow(member), member.RoleIds, member.IsActive);
  }
  return ok(rows);
}

/** The moves a save may make, then the corrective actions it sends. */
function saveRefusal(
  sent: SentAudit,
  audit: WalkThroughAudit | undefined,
  user: SignedInUser,
  store: Store,
): string | undefined {
  return (
    moveRefusal(sent.statusId, audit, user, sent.received['Comments']) ??
    tasksRefusal(store, sent.received)
  );
}

export const walkThroughAudits: AuditRouteModule<WalkThroughAudit> = {
  moduleId,
  controller: 'JointSafetyAudit',
  categoryController: 'JSACategory',
  listName: 'JOINTSAFETY',
  fixture: {
    file: 'walkthrough-audit.json',
    lists: ['people'],
    answerTexts: {
      answer: 'Checked on the walk with the area owner; in order.',
      comment: 'Talked through with the area owner during the walk.',
    },
  },
  checklistsField: 'JointSafetyAuditChecklistDetail',
  questionsField: 'JointSafetyAuditChecklistMaster',
  minutes: {
    points: 'JointSafetyAuditObservationPoints',
    pointText: 'ObservationDetails',
    pointsLabel: 'Observation Points',
    persons: 'JointSafetyAuditParticipantPerson',
  },
  fields: {
    JointSafetyAuditApprovalMember: approvalMemberFields,
    JointSafetyAuditApprovalMemberEhsTeam: approvalMemberFields,
    JointSafetyAuditApprovalMemberForEmail: approvalMemberFields,
  },
  reportPrefix: 'SWA',
  messages,
  data: (store) => store.walkThroughAudit,
  defaults: recordDefaults,
  saveRefusal,
  planRefusal: (_audit, user) =>
    auditorRoles.includes(user.role?.RoleId ?? -1) ? undefined : messages.notAuditor,
  afterSave: (audit, _statusId, user, store) => {
    if (audit.StatusId !== Status.Approved || audit['IsActionRequire'] !== true) return;
    const note = `Raised from the site walk-through audit ${audit.ReportNo ?? ''}.`;
    raiseAuditTasks(walkThroughAudits, audit, note, user, store);
  },
};
