/*
 * Supplies what sets contractor safety audits apart from the other audits handled by the shared
 * audit routes. A save or a plan update is first checked against one action table, which looks at
 * the requested status, then the audit's current status, then the user. After a save that approves
 * the audit, its action items are raised through the shared task code. Separately, a staff search
 * reads the same store section and filters one contractor's people by role, activity and text.
 */
import { auditMessages, raiseAuditTasks, type AuditRouteModule } from '../shared/audit-routes';
import { AuditStatus, approvalMemberFields, codeOf, type SentAudit } from '../shared/audit-records';
import { ok, type Envelope } from '../http/envelope';
import { idList, param, requiredId } from '../http/query';
import type { RequestContext, SignedInUser } from '../route-types';
import {
  actorsFrom,
  capaRefusal,
  mayAct,
  ruleOf,
  type ActionTable,
  type ActorRules,
} from '../shared/workflow';
import type { ContractorAudit } from '../record-types/contractor-audit';

// The contractor safety audit module as the shared audit paths take it: who may move an audit
// from which status to which, the fields of a new audit, and the contractor staff search that
// the near-miss form's attendance uses too.

const moduleId = 23;
const Status = AuditStatus;

/** The status a save sends is its action: from which statuses, and who may send it. */
const actions: ActionTable = {
  [Status.Draft]: {
    to: Status.Draft,
    from: ['new', Status.Draft, Status.ReAssign, Status.Planned],
    who: 'reporter',
    // A plan is carried out by the contractor's safety staff or execution team.
    whoFrom: { [Status.Planned]: 'worker' },
  },
  [Status.ReviewRequired]: {
    to: Status.ReviewRequired,
    from: ['new', Status.Draft, Status.ReAssign, Status.Planned],
    who: 'reporter',
    whoFrom: { [Status.Planned]: 'worker' },
  },
  [Status.Approved]: { to: Status.Approved, from: [Status.ReviewRequired], who: 'hse' },
  [Status.Rejected]: { to: Status.Rejected, from: [Status.ReviewRequired], who: 'hse' },
  [Status.ReAssign]: { to: Status.ReAssign, from: [Status.ReviewRequired], who: 'hse' },
  [Status.Planned]: { to: Status.Planned, from: [Status.Planned], who: ['worker', 'hse'] },
};

/**
 * The spread comes first, so a text given here wins over a shared one of the same key. badStatus
 * and notAllowedNow, which actionRefusal returns, come from the shared texts.
 */
const messages = {
  ...auditMessages,
  notFound: 'Contractor safety audit not found.',
  notYours: "Only the audit's initiator or inspector can change it.",
  notHseOfficer: 'Only an HSE officer can approve, reject or re-assign an audit.',
  notWorker: 'Only contractor safety staff or an execution team can carry out a planned audit.',
  saved: {
    1: 'Contractor Safety Audit saved as draft successfully.',
    2: 'Contractor Safety Audit conducted successfully.',
    3: 'Contractor Safety Audit approved successfully.',
    4: 'Contractor Safety Audit rejected successfully.',
    5: 'Contractor Safety Audit closed successfully.',
    6: 'Planned Contractor Safety Audit updated successfully.',
    7: 'Contractor Safety Audit re-assigned successfully.',
  } as Record<number, string>,
};

/**
 * No action in the table names the team, so the investigator roles are empty and notInTeam merely
 * repeats the notYours text. Roles 3 and 5 count as the workers who may carry out a plan.
 */
const actorRules: ActorRules = {
  hseRoleId: 6,
  investigatorRoleIds: [],
  workerRoleIds: [3, 5],
  refusals: {
    notYours: messages.notYours,
    notHseOfficer: messages.notHseOfficer,
    notInTeam: messages.notYours,
    notWorker: messages.notWorker,
  },
};

/**
 * Why the user may not send this status for the audit (undefined for a new one), or
 * undefined when they may. A plan's own path sends Planned alone, the other paths never.
 */
function actionRefusal(
  statusId: number,
  audit: ContractorAudit | undefined,
  user: SignedInUser,
  planPath: boolean,
): string | undefined {
  const rule = ruleOf(actions, statusId, statusId);
  // Both sides must agree: Planned passes only with planPath true, and every other status only
  // with it false. An ordinary save that sends Planned is therefore refused here, even for an
  // audit that is planned.
  if (!rule || (statusId === Status.Planned) !== planPath) return messages.badStatus;
  const from = audit ? audit.StatusId : 'new';
  // The current status is tested before the user, so approving a draft answers notAllowedNow even
  // to an HSE officer, because Approved is reached from ReviewRequired alone.
  if (!rule.from.includes(from)) return messages.notAllowedNow;
  // The current status goes along because whoFrom can replace the usual actor: submitting a
  // planned audit asks for a worker, submitting a draft for the reporter. Initiator and inspector
  // both count as reporter, and a new audit passes no record at all.
  return mayAct(
    actorsFrom(rule, from),
    user,
    audit && { reporterId: [audit.Initiator, audit.Inspector], team: [] },
    actorRules,
  );
}

// ---- The fields of a new audit ----

const recordDefaults = () => ({
  Comments: '',
  SubAreaId: 0,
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
});

/**
 * The defaults are handed over as a function, so each call builds fresh arrays and two audits
 * never share one list of points or tasks.
 */
export const contractorAudits: AuditRouteModule<ContractorAudit> = {
  moduleId,
  controller: 'ContractorSafetyAudit',
  categoryController: 'CSACategory',
  listName: 'CONTRACTORSAFETY',
  fixture: {
    file: 'contractor-audit.json',
    lists: ['staff'],
    answerTexts: {
      answer: 'Checked with the crew on site; nothing missing.',
      comment: 'Discussed with the contractor on the spot.',
    },
  },
  checklistsField: 'ContractorSafetyAuditChecklistDetail',
  questionsField: 'ContractorSafetyAuditChecklistMaster',
  minutes: {
    points: 'ContractorSafetyAuditMOMPoints',
    pointText: 'MOM',
    pointsLabel: 'Minutes Of Meeting Points',
    persons: 'ContractorSafetyAuditAbsentPersons',
  },
  fields: {
    SiteInspectionApprovalMemberEhsTeam: approvalMemberFields,
    SiteInspectionApprovalMemberForEmail: approvalMemberFields,
  },
  reportPrefix: 'CSA',
  messages,
  data: (store) => store.contractorAudit,
  defaults: recordDefaults,
  ofContractors: true,
  // The stored contractor stands in only when the save sends null or leaves the field out. A sent
  // value that codeOf cannot turn into a code gives null, not the stored contractor.
  sentFields: (received, stored) => ({
    ContractorId: codeOf(received['ContractorId'] ?? stored?.ContractorId) ?? null,
  }),
  // The corrective actions are looked at only once status and user have passed, so a user without
  // the right gets that refusal first.
  saveRefusal: (sent: SentAudit, stored, user, store) =>
    actionRefusal(sent.statusId, stored, user, false) ?? capaRefusal(store, sent.received['Tasks']),
  planRefusal: (audit, user) => actionRefusal(Status.Planned, audit, user, true),
  afterSave: (audit, statusId, user, store) => {
    if (statusId !== Status.Approved) return;
    // A missing, non-text or blank comment becomes an empty string here, which makes the fixed
    // sentence below take its place.
    const comment = typeof audit['Comments'] === 'string' ? audit['Comments'].trim() : '';
    raiseAuditTasks(
      contractorAudits,
      audit,
      comment || 'Raised on the approval of the contractor safety audit.',
      user,
      store,
    );
  },
};

/** Employees/GetAutoCompEmployeesForContractorJoint asked for one contractor's staff. */
export function searchContractorStaff({ query, store }: RequestContext): Envelope {
  const contractorId = requiredId(query, 'ContractorId');
  // A member needs at least one of these roles, so an empty list matches nobody rather than
  // everybody.
  const roleIds = idList(query, 'RoleIds');
  // Only the word "true", in any letter case, hides inactive staff; a missing parameter leaves
  // them in.
  const activeOnly = (param(query, 'IsActive') ?? '').toLowerCase() === 'true';
  // An empty search text is contained in every name and badge number, so leaving out Name lists
  // all members the other filters keep.
  const text = (param(query, 'Name') ?? '').trim().toLocaleLowerCase();
  return ok(
    store.contractorAudit.staff
      .filter((member) => member.ContractorId === contractorId)
      .filter((member) => !activeOnly || member.IsActive)
      .filter((member) => member.RoleIds.some((role) => roleIds.includes(role)))
      .filter(
        (member) =>
          member.EmpName.toLocaleLowerCase().includes(text) ||
          member.BadgeNo.toLocaleLowerCase().includes(text),
      )
      .map((member) => ({
        EmployeeId: member.EmployeeId,
        EmpName: member.EmpName,
        DesignationId: member.DesignationId,
        DesignationName: member.DesignationName,
        BadgeNo: member.BadgeNo,
      })),
  );
}
