import { ModuleId } from '../modules';
import {
  addAuditHistory,
  auditHandlers,
  contractorIdsOf,
  loadAuditFixture,
  nextNumbers,
  seededAuditBase,
  type AuditFixture,
  type AuditModuleData,
  type AuditRouteModule,
  type AuditSeed as SharedAuditSeed,
  type SeedContext,
  type StoredAudit,
} from '../audit-routes';
import { AuditStatus, codeOf, nameOf, type SentAudit } from '../audit-records';
import { ok, type Envelope } from '../envelope';
import { idList, param, requiredId } from '../query';
import type { RequestContext, RouteFn, SignedInUser } from '../router';
import type { MasterData, Store } from '../store';
import {
  actorsFrom,
  capaRefusal,
  mayAct,
  raiseTasks,
  ruleOf,
  type ActionTable,
  type ActorRules,
} from '../workflow';
import { addModuleCounts } from './dashboard';
import { addModuleSearch } from './tasks';

// The contractor safety audits: the audit record, its checklists and answer options, the
// contractor staff that attendance is taken from, the audit list rows and the dashboard figures.
// A save moves an audit to the status it sends when the action table lets the user do so from
// the stored status; it adds to the history, and an approval raises the corrective actions.

export type { AuditAnswerOption, AuditChecklistMaster, AuditQuestion } from '../audit-records';

/** A member of a contractor's staff, as the attendance search finds them. */
export interface ContractorStaff {
  EmployeeId: number;
  EmpName: string;
  ContractorId: number;
  RoleIds: number[];
  DesignationId: number;
  DesignationName: string;
  BadgeNo: string;
  IsActive: boolean;
}

/** An audit as the stand-in keeps it: the whole record the app exchanges. */
export interface ContractorAudit extends StoredAudit {
  ContractorId: number | null;
}

export interface ContractorAuditData extends AuditModuleData<ContractorAudit> {
  staff: ContractorStaff[];
}

/** A seeded audit of contractor-audit.json: its contractor, minutes and attendance besides. */
interface AuditSeed extends SharedAuditSeed {
  ContractorId: number;
  points?: string[];
  persons?: (number | { EmployeeName: string; DesignationName: string })[];
}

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

const messages = {
  notFound: 'Contractor safety audit not found.',
  notAllowedNow: "This action is not allowed at the audit's current status.",
  notYours: "Only the audit's initiator or inspector can change it.",
  notHseOfficer: 'Only an HSE officer can approve, reject or re-assign an audit.',
  notWorker: 'Only contractor safety staff or an execution team can carry out a planned audit.',
  noRecord: 'The audit record is missing.',
  badStatus: 'The audit status is not valid.',
  badDate: 'The audit date and time are not valid.',
  badArea: 'Please Select Location/Area.',
  badChecklist: 'Please Select CheckList.',
  badAttachment: 'An attachment of the audit could not be found.',
  alreadySaved: 'This audit is already saved; it can only be updated.',
  notPlanned: 'Only a planned audit can be updated as a plan.',
  wrongUser: 'The search is not for the signed-in user.',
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

const employeeName = (data: MasterData, id: unknown) => nameOf(data.employees, id) ?? '';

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
  if (!rule || (statusId === Status.Planned) !== planPath) return messages.badStatus;
  const from = audit ? audit.StatusId : 'new';
  if (!rule.from.includes(from)) return messages.notAllowedNow;
  return mayAct(
    actorsFrom(rule, from),
    user,
    audit && { reporterId: [audit.Initiator, audit.Inspector], team: [] },
    actorRules,
  );
}

/** An approved audit's corrective actions become action items of their responsible people. */
function raiseAuditTasks(audit: ContractorAudit, user: SignedInUser, store: Store): void {
  const comment = typeof audit['Comments'] === 'string' ? audit['Comments'].trim() : '';
  raiseTasks(
    store,
    audit['Tasks'],
    {
      moduleId,
      referenceId: audit.InspectionId,
      firNo: audit.ReportNo ?? '',
      siteId: audit.SiteId,
      departmentId: codeOf(audit['DepartmentId']) ?? null,
      areaId: codeOf(audit['AreaId']) ?? null,
      contractorId: audit.ContractorId,
      detail: typeof audit['Description'] === 'string' ? audit['Description'] : '',
      defaultTaskTypeId: 5,
      note: comment || 'Raised on the approval of the contractor safety audit.',
    },
    user,
  );
}

// ---- Seeding ----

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

/** The names an audit shows, from its ids. */
function withNames(audit: Record<string, unknown>, data: MasterData): void {
  audit['SiteName'] = nameOf(data.sites, audit['SiteId']) ?? '';
  audit['AreaName'] = nameOf(data.areas, audit['AreaId']);
  audit['DepartmentName'] = nameOf(data.departments, audit['DepartmentId']);
  audit['ContractorName'] = nameOf(data.contractors, audit['ContractorId']);
  audit['InitiatorName'] = employeeName(data, audit['Initiator']);
  audit['Name'] = employeeName(data, audit['Inspector']);
}

// ---- Who sees which audit ----

/**
 * Contractor staff see their contractors' audits of their site, everyone else the site's
 * audits but the drafts of others; every user sees the audits they started or carry out.
 */
export function mayListAudit(audit: ContractorAudit, user: SignedInUser): boolean {
  if (audit.SiteId !== user.record.SiteId) return false;
  const employeeId = user.record.EmployeeId;
  if (audit.Initiator === employeeId || audit.Inspector === employeeId) return true;
  const contractors = contractorIdsOf(user);
  if (contractors.length > 0) {
    return audit.ContractorId !== null && contractors.includes(audit.ContractorId);
  }
  return audit.StatusId !== AuditStatus.Draft;
}

const contractorAudits: AuditRouteModule<ContractorAudit> = {
  moduleId,
  checklistsField: 'ContractorSafetyAuditChecklistDetail',
  questionsField: 'ContractorSafetyAuditChecklistMaster',
  reportPrefix: 'CSA',
  messages,
  data: (store) => store.contractorAudit,
  defaults: recordDefaults,
  mayList: mayListAudit,
  withNames,
  sentFields: (received, stored) => ({
    ContractorId: codeOf(received['ContractorId'] ?? stored?.ContractorId) ?? null,
  }),
  saveRefusal: (sent: SentAudit, stored, user, store) =>
    actionRefusal(sent.statusId, stored, user, false) ?? capaRefusal(store, sent.received['Tasks']),
  planRefusal: (audit, user) => actionRefusal(Status.Planned, audit, user, true),
  afterSave: (audit, statusId, user, store) => {
    addAuditHistory(audit, statusId, user, store.masterData);
    if (statusId === Status.Approved) raiseAuditTasks(audit, user, store);
  },
};

const handlers = auditHandlers(contractorAudits);

function seededAudit(
  seed: AuditSeed,
  staff: ContractorStaff[],
  context: SeedContext,
): ContractorAudit {
  const audit: ContractorAudit = {
    ...seededAuditBase(seed, context, contractorAudits),
    ContractorId: seed.ContractorId,
    ContractorSafetyAuditMOMPoints: (seed.points ?? []).map((MOM) => ({ MOM })),
    ContractorSafetyAuditAbsentPersons: (seed.persons ?? []).map((person) => {
      if (typeof person !== 'number') {
        return { EmployeeId: 0, DesignationId: 0, BadgeNo: 0, ...person };
      }
      const member = staff.find((candidate) => candidate.EmployeeId === person);
      if (!member) throw new Error(`fixture contractor-audit.json: no staff member ${person}`);
      return {
        EmployeeId: member.EmployeeId,
        EmployeeName: member.EmpName,
        DesignationId: member.DesignationId,
        DesignationName: member.DesignationName,
        BadgeNo: member.BadgeNo,
      };
    }),
  };
  withNames(audit, context.data);
  return audit;
}

/** The audits and their master data of contractor-audit.json, dated from `now`. */
export function seedContractorAudits(fixturesDir: string, now = new Date()): ContractorAuditData {
  const { fixture, context } = loadAuditFixture<
    AuditFixture<AuditSeed> & { staff: ContractorStaff[] }
  >(
    fixturesDir,
    'contractor-audit.json',
    ['staff'],
    {
      answer: 'Checked with the crew on site; nothing missing.',
      comment: 'Discussed with the contractor on the spot.',
    },
    now,
  );
  const audits = fixture.audits.map((seed) => seededAudit(seed, fixture.staff, context));
  return {
    answerOptions: fixture.answerOptions,
    checklists: fixture.checklists,
    staff: fixture.staff,
    audits,
    ...nextNumbers(audits, fixture.audits),
  };
}

/** Employees/GetAutoCompEmployeesForContractorJoint asked for one contractor's staff. */
export function searchContractorStaff({ query, store }: RequestContext): Envelope {
  const contractorId = requiredId(query, 'ContractorId');
  const roleIds = idList(query, 'RoleIds');
  const activeOnly = (param(query, 'IsActive') ?? '').toLowerCase() === 'true';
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

export function registerContractorAuditRoutes(route: RouteFn): void {
  const auth = { auth: true, module: ModuleId.contractorAudit };
  route('GET', 'ContractorSafetyAudit/GetContractorSafetyAuditDetail', handlers.detail, auth);
  route('POST', 'ContractorSafetyAudit/SaveContractorSafetyAudit', handlers.save, auth);
  route('POST', 'ContractorSafetyAudit/UpdateContractorSafetyAudit', handlers.update, auth);
  route('POST', 'ContractorSafetyAudit/UpdatePlanContractorSafetyAudit', handlers.updatePlan, auth);
  route('GET', 'CSACategory/GetInspectionCategoryBySiteId', handlers.checklists, auth);
  route('GET', 'CSACategory/GetCSACategorySubType', handlers.answerOptions, auth);
  addModuleSearch('CONTRACTORSAFETY', handlers.search, ModuleId.contractorAudit);
  addModuleCounts(moduleId, (store, user) => handlers.counts(store, user));
}
