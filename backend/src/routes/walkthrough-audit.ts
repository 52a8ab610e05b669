import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  AuditStatus,
  answeredChecklists,
  applyAttachments,
  auditAnswer,
  auditStatusTexts,
  auditsInWindow,
  checklistEntry,
  checklistOf,
  codeOf,
  daysFrom,
  isRecord,
  nameOf,
  offeredChecklists,
  readSentAudit,
  reportNumber,
  seededAnswer,
  seededAuditDate,
  seededDocuments,
  statusGroups,
  unfilteredWindow,
  utcIso,
  utcMinutes,
  type AuditAnswerOption,
  type AuditChecklistMaster,
  type AuditWindow,
  type ListedAudit,
} from '../audit-records';
import { ok, refuse, type Envelope } from '../envelope';
import { idList, param, requiredId } from '../query';
import type { RequestContext, RouteFn, SignedInUser } from '../router';
import type { MasterData, PlannedInspection, Store } from '../store';
import {
  capaRefusal,
  mayAct,
  raiseTasks,
  ruleOf,
  type ActionTable,
  type ActorRules,
} from '../workflow';
import type { ContractorStaff } from './contractor-audit';
import { addModuleCounts } from './dashboard';
import { addModuleSearch, searchDate, type Search } from './tasks';

// The site walk-through audits: the audit record, its checklists and answer options, the people
// its participants are found among, the audit list rows, the dashboard figures and the planned
// audits of the calendar. Who may move an audit from which status to which is checked here.

/** One of the firm's people the participant search offers, by role. */
export interface WalkThroughPerson {
  EmployeeId: number;
  RoleIds: number[];
  DesignationId: number;
  BadgeNo: string;
  IsActive: boolean;
}

/** An audit as the stand-in keeps it: the whole record the app exchanges. */
export interface WalkThroughAudit extends ListedAudit {
  SiteId: number;
  Initiator: number;
  Inspector: number;
  ReportNo: string | null;
  IsPlan: number;
}

export interface WalkThroughData {
  answerOptions: AuditAnswerOption[];
  checklists: AuditChecklistMaster[];
  people: WalkThroughPerson[];
  audits: WalkThroughAudit[];
  nextInspectionId: number;
  nextSerial: number;
}

/** A seeded audit of walkthrough-audit.json; dates are relative to the moment of seeding. */
interface AuditSeed {
  InspectionId: number;
  StatusId: number;
  daysAgo?: number;
  time?: string;
  plan?: number;
  serial?: number;
  /** A report number given as it stands (for audits that action items already name). */
  reportNo?: string;
  SiteId?: number;
  AreaId: number;
  DepartmentId: number | null;
  Initiator: number;
  Inspector: number;
  checklists: number[];
  answered?: boolean;
  Description: string;
  IsActionRequire?: boolean;
  documents?: number;
  capa?: (Record<string, unknown> & { dueInDays: number })[];
  points?: string[];
  participants?: (number | { EmployeeName: string; DesignationName: string })[];
  history?: { byId: number; Type: number; daysAgo: number; text: string }[];
}

const Status = AuditStatus;
const moduleId = 9;
const questionsField = 'JointSafetyAuditChecklistMaster';
const checklistsField = 'JointSafetyAuditChecklistDetail';
const openTaskStatuses = [1, 2, 4, 7];
/** CAPA entries of the shared CAPA form carry this task type. */
const capaTaskType = 5;

const Role = { JointSafety: 3, Contractorexecutionteam: 5, QRVHSEOfficers: 6 } as const;
/** Roles that edit their own drafts and re-assigned audits, and that edit plans. */
const auditorRoles: readonly number[] = [
  Role.JointSafety,
  Role.Contractorexecutionteam,
  Role.QRVHSEOfficers,
];
/** Roles that carry out a planned audit. */
const conductRoles: readonly number[] = [Role.JointSafety, Role.Contractorexecutionteam];

/** History kinds of a save, by the status it moves the audit to. */
const historyTypes: Record<number, number> = { 2: 0, 4: 1, 3: 2, 7: 3 };

const messages = {
  notFound: 'Site walk-through audit not found.',
  noRecord: 'The audit record is missing.',
  badStatus: 'The audit status is not valid.',
  badDate: 'The audit date and time are not valid.',
  badArea: 'Please Select Location/Area.',
  badChecklist: 'Please Select CheckList.',
  badAttachment: 'An attachment of the audit could not be found.',
  alreadySaved: 'This audit is already saved; it can only be updated.',
  notPlanned: 'Only a planned audit can be updated as a plan.',
  notAllowedNow: "This action is not allowed at the audit's current status.",
  notYours: 'Only the audit’s initiator or inspector can change it.',
  notAuditor: 'Your role cannot change this audit.',
  notHseOfficer: 'Only an HSE officer can perform this action.',
  noComment: 'Please Enter Comments.',
  wrongUser: 'The search is not for the signed-in user.',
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

const employeeName = (data: MasterData, id: unknown) => nameOf(data.employees, id) ?? '';

// ---- Seeding ----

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

const answerTexts = {
  answer: 'Checked on the walk with the area owner; in order.',
  comment: 'Talked through with the area owner during the walk.',
};

const reportNo = (data: MasterData, siteId: number, date: string, serial: number) =>
  reportNumber('SWA', nameOf(data.sites, siteId), date, serial);

/** The names an audit shows, from its ids. */
function withNames(audit: Record<string, unknown>, data: MasterData): void {
  audit['SiteName'] = nameOf(data.sites, audit['SiteId']) ?? '';
  audit['AreaName'] = nameOf(data.areas, audit['AreaId']);
  audit['DepartmentName'] = nameOf(data.departments, audit['DepartmentId']);
  audit['InitiatorName'] = employeeName(data, audit['Initiator']);
  audit['Name'] = employeeName(data, audit['Inspector']);
}

/** A participant row of the search, from the firm's people or a contractor's staff. */
interface ParticipantRow {
  EmployeeId: number;
  EmpName: string;
  DesignationId: number;
  DesignationName: string;
  BadgeNo: string;
}

function personRow(person: WalkThroughPerson, data: MasterData): ParticipantRow | undefined {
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

const staffRow = (member: ContractorStaff): ParticipantRow => ({
  EmployeeId: member.EmployeeId,
  EmpName: member.EmpName,
  DesignationId: member.DesignationId,
  DesignationName: member.DesignationName,
  BadgeNo: member.BadgeNo,
});

function seededParticipant(
  participant: number | { EmployeeName: string; DesignationName: string },
  people: WalkThroughPerson[],
  staff: ContractorStaff[],
  data: MasterData,
) {
  if (typeof participant !== 'number') {
    return { EmployeeId: 0, DesignationId: 0, BadgeNo: 0, ...participant };
  }
  const person = people.find((candidate) => candidate.EmployeeId === participant);
  const member = staff.find((candidate) => candidate.EmployeeId === participant);
  const row = person ? personRow(person, data) : member ? staffRow(member) : undefined;
  if (!row) throw new Error(`fixture walkthrough-audit.json: no participant ${participant}`);
  return {
    EmployeeId: row.EmployeeId,
    EmployeeName: row.EmpName,
    DesignationId: row.DesignationId,
    DesignationName: row.DesignationName,
    BadgeNo: row.BadgeNo,
  };
}

interface SeedContext {
  fixture: Pick<WalkThroughData, 'answerOptions' | 'checklists' | 'people'>;
  staff: ContractorStaff[];
  data: MasterData;
  plans: PlannedInspection[];
  now: Date;
}

function seededAudit(seed: AuditSeed, context: SeedContext): WalkThroughAudit {
  const { fixture, data, now } = context;
  const when = seededAuditDate(seed, context.plans, now);
  const siteId = seed.SiteId ?? 1;
  const answered = seed.answered ?? true;
  const masters = seed.checklists.map((id) => {
    const master = fixture.checklists.find((candidate) => candidate.InspectionCategoryId === id);
    if (!master) throw new Error(`fixture walkthrough-audit.json: no checklist ${id}`);
    return master;
  });
  const audit: WalkThroughAudit = {
    ...recordDefaults(),
    InspectionId: seed.InspectionId,
    ReportNo:
      seed.reportNo ??
      (seed.serial === undefined ? null : reportNo(data, siteId, when, seed.serial)),
    StatusId: seed.StatusId,
    IsPlan: seed.plan === undefined ? 0 : 1,
    IsAdhoc: seed.plan === undefined,
    SiteId: siteId,
    AreaId: seed.AreaId,
    DepartmentId: seed.DepartmentId,
    Initiator: seed.Initiator,
    Inspector: seed.Inspector,
    InspectionDate: when,
    InspectionCategoryId: masters[0]?.InspectionCategoryId ?? 0,
    Description: seed.Description,
    [checklistsField]: masters.map((master) =>
      checklistEntry(
        master,
        questionsField,
        answered
          ? (question, index) =>
              seededAnswer(question, fixture.answerOptions, when, index, answerTexts)
          : undefined,
      ),
    ),
    JointSafetyAuditObservationPoints: (seed.points ?? []).map((ObservationDetails) => ({
      ObservationDetails,
    })),
    JointSafetyAuditParticipantPerson: (seed.participants ?? []).map((participant) =>
      seededParticipant(participant, fixture.people, context.staff, data),
    ),
    IsActionRequire: seed.IsActionRequire ?? false,
    Tasks: (seed.capa ?? []).map(({ dueInDays, ...entry }, index) => ({
      TaskTypeId: capaTaskType,
      TaskDueDate: utcIso(daysFrom(now, dueInDays)),
      SiteId: siteId,
      index,
      DocumentsList: [],
      AttachmentsList: [],
      ...entry,
    })),
    SiteComments: (seed.history ?? []).map((entry) => ({
      CommentBy: employeeName(data, entry.byId),
      Type: entry.Type,
      CommentDate: utcMinutes(daysFrom(now, -entry.daysAgo)),
      CommentText: entry.text,
    })),
    DocumentsList: seededDocuments(seed.InspectionId, seed.documents ?? 0),
  };
  withNames(audit, data);
  return audit;
}

const readJson = <T>(dir: string, file: string): T =>
  JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;

/** The audits and their master data of walkthrough-audit.json, dated from `now`. */
export function seedWalkThroughAudits(fixturesDir: string, now = new Date()): WalkThroughData {
  const fixture = readJson<{
    answerOptions: AuditAnswerOption[];
    checklists: AuditChecklistMaster[];
    people: WalkThroughPerson[];
    audits: AuditSeed[];
  }>(fixturesDir, 'walkthrough-audit.json');
  for (const key of ['answerOptions', 'checklists', 'people', 'audits'] as const) {
    if (!Array.isArray(fixture[key])) {
      throw new Error(`fixture walkthrough-audit.json: "${key}" must be a list`);
    }
  }
  const context: SeedContext = {
    fixture,
    staff: readJson<{ staff: ContractorStaff[] }>(fixturesDir, 'contractor-audit.json').staff ?? [],
    data: readJson<MasterData>(fixturesDir, 'master-data.json'),
    plans: readJson<{ plans: PlannedInspection[] }>(fixturesDir, 'planner.json').plans ?? [],
    now,
  };
  const audits = fixture.audits.map((seed) => seededAudit(seed, context));
  return {
    answerOptions: fixture.answerOptions,
    checklists: fixture.checklists,
    people: fixture.people,
    audits,
    nextInspectionId: Math.max(0, ...audits.map((audit) => audit.InspectionId)) + 1,
    nextSerial: Math.max(0, ...fixture.audits.map((seed) => seed.serial ?? 0)) + 1,
  };
}

// ---- Who sees and changes which audit ----

/** Users see the audits of their site but the drafts of others, and always their own. */
export function mayListAudit(audit: WalkThroughAudit, user: SignedInUser): boolean {
  if (audit.SiteId !== user.record.SiteId) return false;
  const employeeId = user.record.EmployeeId;
  if (audit.Initiator === employeeId || audit.Inspector === employeeId) return true;
  return audit.StatusId !== Status.Draft;
}

function findAudit(store: Store, id: unknown, user: SignedInUser | undefined) {
  const inspectionId = codeOf(id);
  const audit = store.walkThroughAudit.audits.find(
    (candidate) => candidate.InspectionId === inspectionId,
  );
  return audit && user && mayListAudit(audit, user) ? audit : undefined;
}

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
    return needsComment && (typeof comments !== 'string' || comments === '')
      ? messages.noComment
      : undefined;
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

function addHistory(audit: WalkThroughAudit, statusId: number, user: SignedInUser, store: Store) {
  const type = historyTypes[statusId];
  if (type === undefined) return;
  const history = Array.isArray(audit['SiteComments']) ? audit['SiteComments'] : [];
  const comment = audit['Comments'];
  audit['SiteComments'] = [
    ...history,
    {
      CommentBy: employeeName(store.masterData, user.record.EmployeeId),
      Type: type,
      CommentDate: utcMinutes(new Date()),
      CommentText: type === 0 || typeof comment !== 'string' ? '' : comment,
    },
  ];
}

/** An approved audit's corrective actions become action items of the module. */
function raiseAuditTasks(audit: WalkThroughAudit, user: SignedInUser, store: Store): void {
  if (audit.StatusId !== Status.Approved || audit['IsActionRequire'] !== true) return;
  const firNo = audit.ReportNo ?? '';
  raiseTasks(
    store,
    audit['Tasks'],
    {
      moduleId,
      referenceId: audit.InspectionId,
      firNo,
      siteId: audit.SiteId,
      departmentId: codeOf(audit['DepartmentId']) ?? null,
      areaId: codeOf(audit['AreaId']) ?? null,
      contractorId: null,
      detail: typeof audit['Description'] === 'string' ? audit['Description'] : '',
      defaultTaskTypeId: capaTaskType,
      note: `Raised from the site walk-through audit ${firNo}.`,
    },
    user,
  );
}

// ---- Paths ----

function getAuditDetail({ query, store, user, publicUrl }: RequestContext): Envelope {
  const audit = findAudit(store, requiredId(query, 'InspectionId'), user);
  return audit ? ok(auditAnswer(audit, publicUrl, new Date())) : refuse(messages.notFound);
}

function getChecklists({ query, store }: RequestContext): Envelope {
  const siteId = requiredId(query, 'siteId');
  const areaId = requiredId(query, 'areaId');
  return ok(offeredChecklists(store.walkThroughAudit.checklists, siteId, areaId, questionsField));
}

function getAnswerOptions({ store }: RequestContext): Envelope {
  return ok(store.walkThroughAudit.answerOptions.map((option) => ({ ...option })));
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

const readSent = (body: unknown, user: SignedInUser) => readSentAudit(body, user, messages);

/** A save that names a plan makes the audit that plan's. */
function linkPlan(store: Store, planerId: unknown, audit: WalkThroughAudit): void {
  const plan = store.plans.find((candidate) => candidate.id === codeOf(planerId));
  if (!plan || plan.ModuleId !== moduleId) return;
  plan.refInspectionId = audit.InspectionId;
  audit.IsPlan = 1;
}

function saveAudit({ body, user, store }: RequestContext): Envelope {
  if (!user) return refuse(messages.noRecord);
  const sent = readSent(body, user);
  if (typeof sent === 'string') return refuse(sent);
  const sentBody = body as Record<string, unknown>;
  const existingId = codeOf(sentBody['InspectionId']);
  if (existingId !== undefined && existingId !== 0) return refuse(messages.alreadySaved);
  const refusal = moveRefusal(sent.statusId, undefined, user, sent.received['Comments']);
  if (refusal !== undefined) return refuse(refusal);
  const siteId = user.record.SiteId;
  const areaId = codeOf(sent.received['AreaId']);
  if (!store.masterData.areas.some((area) => area.id === areaId && area.siteId === siteId)) {
    return refuse(messages.badArea);
  }
  const data = store.walkThroughAudit;
  const master = checklistOf(
    data.checklists,
    siteId,
    sent.received['AreaId'],
    sent.received['InspectionCategoryId'],
  );
  if (!master) return refuse(messages.badChecklist);
  const documents = applyAttachments([], sentBody['AttachmentsList'], store);
  if (!documents) return refuse(messages.badAttachment);
  const capa = tasksRefusal(store, sent.received);
  if (capa !== undefined) return refuse(capa);
  const inspectionId = data.nextInspectionId++;
  const audit: WalkThroughAudit = {
    ...recordDefaults(),
    ...sent.received,
    InspectionId: inspectionId,
    ReportNo:
      sent.statusId === Status.Draft
        ? null
        : reportNo(store.masterData, siteId, sent.inspectionDate, data.nextSerial++),
    StatusId: sent.statusId,
    IsPlan: 0,
    SiteId: siteId,
    Initiator: codeOf(sent.received['Initiator']) ?? user.record.EmployeeId,
    Inspector: codeOf(sent.received['Inspector']) ?? user.record.EmployeeId,
    InspectionDate: sent.inspectionDate,
    [checklistsField]: answeredChecklists(
      [],
      sent.received[checklistsField],
      master,
      user.timeZoneMinutes ?? 0,
      questionsField,
    ),
    DocumentsList: documents,
    AttachmentsList: [],
    SiteComments: [],
  };
  withNames(audit, store.masterData);
  linkPlan(store, sentBody['PlanerId'], audit);
  addHistory(audit, sent.statusId, user, store);
  data.audits.push(audit);
  return ok({ InspectionId: inspectionId }, messages.saved[sent.statusId] ?? '');
}

function updateAudit({ body, user, store }: RequestContext): Envelope {
  if (!user || !isRecord(body)) return refuse(messages.noRecord);
  const audit = findAudit(store, body['InspectionId'], user);
  if (!audit) return refuse(messages.notFound);
  const sent = readSent(body, user);
  if (typeof sent === 'string') return refuse(sent);
  const refusal = moveRefusal(sent.statusId, audit, user, sent.received['Comments']);
  if (refusal !== undefined) return refuse(refusal);
  const documents = applyAttachments(audit['DocumentsList'], body['AttachmentsList'], store);
  if (!documents) return refuse(messages.badAttachment);
  const capa = tasksRefusal(store, sent.received);
  if (capa !== undefined) return refuse(capa);
  const decided = audit.StatusId === Status.ReviewRequired;
  // A decision sends back the questions as they were loaded: the stored answers stay.
  let checklists = audit[checklistsField];
  if (!decided) {
    const master = checklistOf(
      store.walkThroughAudit.checklists,
      audit.SiteId,
      sent.received['AreaId'] ?? audit['AreaId'],
      sent.received['InspectionCategoryId'] ?? audit['InspectionCategoryId'],
    );
    if (!master) return refuse(messages.badChecklist);
    checklists = answeredChecklists(
      checklists,
      sent.received[checklistsField],
      master,
      user.timeZoneMinutes ?? 0,
      questionsField,
    );
  }
  const conducted = sent.statusId !== Status.Draft;
  Object.assign(audit, sent.received, {
    StatusId: sent.statusId,
    // A decision leaves the audit where and when it was conducted, and by whom.
    Initiator: audit.Initiator,
    Inspector: decided ? audit.Inspector : (codeOf(sent.received['Inspector']) ?? audit.Inspector),
    InspectionDate: decided ? audit.InspectionDate : sent.inspectionDate,
    [checklistsField]: checklists,
    DocumentsList: documents,
    AttachmentsList: [],
    ReportNo:
      audit.ReportNo ??
      (conducted
        ? reportNo(
            store.masterData,
            audit.SiteId,
            sent.inspectionDate,
            store.walkThroughAudit.nextSerial++,
          )
        : null),
  });
  withNames(audit, store.masterData);
  linkPlan(store, body['PlanerId'], audit);
  addHistory(audit, sent.statusId, user, store);
  raiseAuditTasks(audit, user, store);
  return ok({ InspectionId: audit.InspectionId }, messages.saved[sent.statusId] ?? '');
}

/** The header's Submit of a plan: its place, people, date and checklist; no answers. */
function updatePlan({ body, user, store }: RequestContext): Envelope {
  if (!user || !isRecord(body)) return refuse(messages.noRecord);
  const audit = findAudit(store, body['InspectionId'], user);
  if (!audit) return refuse(messages.notFound);
  if (audit.StatusId !== Status.Planned) return refuse(messages.notPlanned);
  if (!auditorRoles.includes(user.role?.RoleId ?? -1)) return refuse(messages.notAuditor);
  const sent = readSent(body, user);
  if (typeof sent === 'string') return refuse(sent);
  if (sent.statusId !== Status.Planned) return refuse(messages.badStatus);
  const master = checklistOf(
    store.walkThroughAudit.checklists,
    audit.SiteId,
    sent.received['AreaId'],
    sent.received['InspectionCategoryId'],
  );
  if (!master) return refuse(messages.badChecklist);
  const stored = (audit[checklistsField] as unknown[]).filter(isRecord);
  const sameChecklist = codeOf(stored[0]?.['InspectionCategoryId']) === master.InspectionCategoryId;
  Object.assign(audit, sent.received, {
    StatusId: Status.Planned,
    Initiator: audit.Initiator,
    Inspector: codeOf(sent.received['Inspector']) ?? audit.Inspector,
    InspectionDate: sent.inspectionDate,
    InspectionCategoryId: master.InspectionCategoryId,
    [checklistsField]: sameChecklist ? stored : [checklistEntry(master, questionsField)],
  });
  withNames(audit, store.masterData);
  linkPlan(store, body['PlanerId'], audit);
  return ok({ InspectionId: audit.InspectionId }, messages.saved[Status.Planned]);
}

// ---- The calendar of planned audits ----

/** The planned audits the employee started or carries out, at their site, by date. */
function plannedAuditsOf(store: Store, user: SignedInUser): WalkThroughAudit[] {
  const employeeId = user.record.EmployeeId;
  return store.walkThroughAudit.audits
    .filter((audit) => audit.StatusId === Status.Planned && audit.SiteId === user.record.SiteId)
    .filter((audit) => audit.Initiator === employeeId || audit.Inspector === employeeId)
    .sort((a, b) => (a.InspectionDate < b.InspectionDate ? -1 : 1));
}

/** JointSafetyAudit/GetPlannedAuditCount: one item per planned audit of that UTC month. */
function getPlannedAuditCount({ query, store, user }: RequestContext): Envelope {
  if (!user) return refuse(messages.wrongUser);
  if (requiredId(query, 'EmployeeId') !== user.record.EmployeeId) {
    return refuse(messages.wrongUser);
  }
  const month = requiredId(query, 'Month');
  const year = requiredId(query, 'Year');
  if (month < 1 || month > 12 || year < 1000 || year > 9999) return refuse(messages.badMonth);
  const prefix = `${year}-${String(month).padStart(2, '0')}-`;
  return ok(
    plannedAuditsOf(store, user)
      .filter((audit) => audit.InspectionDate.startsWith(prefix))
      .map((audit) => ({
        InspectionId: audit.InspectionId,
        InspectionDate: `${audit.InspectionDate.replace(' ', 'T')}:00`,
      })),
  );
}

/** JointSafetyAudit/SearchPlans: the planned audits from the first day to the end, in UTC. */
function searchPlans({ body, store, user }: RequestContext): Envelope {
  if (!user || !isRecord(body)) return refuse(messages.badDay);
  if (codeOf(body['EmployeeId']) !== user.record.EmployeeId) return refuse(messages.wrongUser);
  const start = searchDate(body['StartDate']);
  const end = searchDate(body['EndDate']);
  if (!start || start.time !== undefined || !end) return refuse(messages.badDay);
  const from = `${start.day} 00:00`;
  const to = `${end.day} ${(end.time ?? '23:59:59').slice(0, 5)}`;
  return ok(
    plannedAuditsOf(store, user)
      .filter((audit) => audit.InspectionDate >= from && audit.InspectionDate <= to)
      .map((audit) => ({
        InspectionId: audit.InspectionId,
        Initiator: audit.Initiator,
        InspectorName: audit['Name'] ?? '',
        SiteName: audit['SiteName'] ?? '',
        DepartmentName: audit['DepartmentName'] ?? '',
        InspectionDate: audit.InspectionDate,
        Description: typeof audit['Description'] === 'string' ? audit['Description'] : '',
      })),
  );
}

// ---- The audit list and the dashboard ----

/** Task/SearchTasksForModule row of an audit. */
export const auditRow = (audit: WalkThroughAudit) => ({
  TaskId: audit.InspectionId,
  ModuleId: moduleId,
  IsPlan: audit.IsPlan,
  FIRNo: audit.ReportNo ?? 'Draft',
  Display_TaskStatus: auditStatusTexts[audit.StatusId] ?? '',
  CAPA: Array.isArray(audit['Tasks']) ? structuredClone(audit['Tasks']) : [],
  EmployeeContractorName: 'NA',
  SubContractorName: 'NA',
  AreaName: audit['AreaName'] ?? '',
  DepartmentName: audit['DepartmentName'] ?? 'NA',
  ReportedByName: audit['Name'] ?? '',
  ReportedDateTime: audit.InspectionDate,
  DetailOfObservation: typeof audit['Description'] === 'string' ? audit['Description'] : '',
});

function listedAudits(store: Store, user: SignedInUser, search: AuditWindow) {
  const visible = store.walkThroughAudit.audits.filter((audit) => mayListAudit(audit, user));
  return auditsInWindow(visible, search);
}

/** The audit list of "Task/SearchTasksForModule" ("JOINTSAFETY"): newest first, paged. */
export function searchWalkThroughAudits(
  body: Record<string, unknown>,
  search: Search,
  user: SignedInUser,
  store: Store,
): Envelope {
  if (codeOf(body['SiteId']) !== user.record.SiteId) return refuse(messages.wrongUser);
  const rows = listedAudits(store, user, search);
  const from = (search.pageNo - 1) * search.pageSize;
  return ok(rows.slice(from, from + search.pageSize).map(auditRow));
}

/**
 * "DailyObservation/GetDashboardStatusCount" of module 9: the rows the unfiltered list shows,
 * the user's open action items of the module, this month's approved plans of the module, and
 * the audits the user sees by site, area and status.
 */
export function walkThroughCounts(store: Store, user: SignedInUser, now = new Date()) {
  const employeeId = user.record.EmployeeId;
  const tasks = store.tasks.filter(
    (task) =>
      task.ModuleId === moduleId &&
      task.assignToIds.includes(employeeId) &&
      openTaskStatuses.includes(task.TaskStatusId),
  );
  const plans = store.plans.filter(
    (plan) => plan.ModuleId === moduleId && plan.monthOffset === 0 && plan.IsApproved === 'A',
  );
  const visible = store.walkThroughAudit.audits.filter((audit) => mayListAudit(audit, user));
  return {
    MyListCount: [{ ActiveCount: listedAudits(store, user, unfilteredWindow(now)).length }],
    MyTaskCount: [{ ActiveTask: tasks.length }],
    MyPlanCount: [{ ActivePlan: plans.length }],
    StatusCount: statusGroups(visible),
  };
}

export function registerWalkThroughAuditRoutes(route: RouteFn): void {
  const auth = { auth: true };
  route('GET', 'JointSafetyAudit/GetJointSafetyAuditDetail', getAuditDetail, auth);
  route('POST', 'JointSafetyAudit/SaveJointSafetyAudit', saveAudit, auth);
  route('POST', 'JointSafetyAudit/UpdateJointSafetyAudit', updateAudit, auth);
  route('POST', 'JointSafetyAudit/UpdatePlanJointSafetyAudit', updatePlan, auth);
  route('GET', 'JointSafetyAudit/GetPlannedAuditCount', getPlannedAuditCount, auth);
  route('POST', 'JointSafetyAudit/SearchPlans', searchPlans, auth);
  route('GET', 'JSACategory/GetInspectionCategoryBySiteId', getChecklists, auth);
  route('GET', 'JSACategory/GetJSACategorySubType', getAnswerOptions, auth);
  addModuleSearch('JOINTSAFETY', searchWalkThroughAudits);
  addModuleCounts(moduleId, (store, user) => walkThroughCounts(store, user));
}
