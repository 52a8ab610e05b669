import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  AuditStatus,
  answeredChecklists as answeredAuditChecklists,
  applyAttachments,
  auditAnswer,
  auditStatusTexts,
  auditsInWindow,
  checklistEntry as auditChecklistEntry,
  checklistOf as auditChecklistOf,
  codeOf,
  isRecord,
  nameOf,
  offeredChecklists,
  readSentAudit,
  reportNumber,
  daysFrom,
  seededAuditDate,
  seededAnswer as auditSeededAnswer,
  seededDocuments,
  statusGroups,
  unfilteredWindow,
  utcIso,
  utcMinutes,
  type AuditAnswerOption,
  type AuditChecklistMaster,
  type AuditQuestion,
} from '../audit-records';
import { ok, refuse, type Envelope } from '../envelope';
import { idList, param, parseWholeNumber, requiredId } from '../query';
import type { RequestContext, RouteFn, SignedInUser } from '../router';
import type { MasterData, PlannedInspection, Store } from '../store';
import { addModuleCounts } from './dashboard';
import { addModuleSearch } from './tasks';

// The contractor safety audits: the audit record, its checklists and answer options, the
// contractor staff that attendance is taken from, the audit list rows and the dashboard figures.
// Audits keep the status a save sends; who may move an audit to which status is not checked here.

export type { AuditAnswerOption, AuditChecklistMaster, AuditQuestion } from '../audit-records';
export { localToUtc } from '../audit-records';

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
export interface ContractorAudit {
  InspectionId: number;
  StatusId: number;
  SiteId: number;
  ContractorId: number | null;
  Initiator: number;
  Inspector: number;
  /** UTC "YYYY-MM-DD HH:mm". */
  InspectionDate: string;
  ReportNo: string | null;
  IsPlan: number;
  [field: string]: unknown;
}

export interface ContractorAuditData {
  answerOptions: AuditAnswerOption[];
  checklists: AuditChecklistMaster[];
  staff: ContractorStaff[];
  audits: ContractorAudit[];
  nextInspectionId: number;
  nextSerial: number;
}

/** A seeded audit of contractor-audit.json; dates are relative to the moment of seeding. */
interface AuditSeed {
  InspectionId: number;
  StatusId: number;
  daysAgo?: number;
  /** UTC "HH:mm". */
  time?: string;
  /** The planned inspection the audit carries out; without daysAgo it is dated at its start. */
  plan?: number;
  serial?: number;
  SiteId?: number;
  AreaId: number;
  DepartmentId: number | null;
  ContractorId: number;
  Initiator: number;
  Inspector: number;
  checklists: number[];
  answered?: boolean;
  Description: string;
  IsActionRequire?: boolean;
  documents?: number;
  capa?: (Record<string, unknown> & { dueInDays: number })[];
  points?: string[];
  persons?: (number | { EmployeeName: string; DesignationName: string })[];
  history?: { byId: number; Type: number; daysAgo: number; text: string }[];
}

const Status = AuditStatus;
const statusTexts = auditStatusTexts;

const decisions: number[] = [Status.Approved, Status.Rejected, Status.ReAssign];
const moduleId = 23;
const openTaskStatuses = [1, 2, 4, 7];

const messages = {
  notFound: 'Contractor safety audit not found.',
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

const employeeName = (data: MasterData, id: unknown) => nameOf(data.employees, id) ?? '';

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

const questionsField = 'ContractorSafetyAuditChecklistMaster';

const answerTexts = {
  answer: 'Checked with the crew on site; nothing missing.',
  comment: 'Discussed with the contractor on the spot.',
};

const seededAnswer = (
  question: AuditQuestion,
  options: AuditAnswerOption[],
  when: string,
  index: number,
) => auditSeededAnswer(question, options, when, index, answerTexts);

function checklistEntry(
  master: AuditChecklistMaster,
  answer: ((question: AuditQuestion, index: number) => Record<string, unknown>) | undefined,
): Record<string, unknown> {
  return auditChecklistEntry(master, questionsField, answer);
}

const reportNo = (data: MasterData, siteId: number, date: string, serial: number) =>
  reportNumber('CSA', nameOf(data.sites, siteId), date, serial);

/** The names an audit shows, from its ids. */
function withNames(audit: Record<string, unknown>, data: MasterData): void {
  audit['SiteName'] = nameOf(data.sites, audit['SiteId']) ?? '';
  audit['AreaName'] = nameOf(data.areas, audit['AreaId']);
  audit['DepartmentName'] = nameOf(data.departments, audit['DepartmentId']);
  audit['ContractorName'] = nameOf(data.contractors, audit['ContractorId']);
  audit['InitiatorName'] = employeeName(data, audit['Initiator']);
  audit['Name'] = employeeName(data, audit['Inspector']);
}

function seededAudit(
  seed: AuditSeed,
  fixture: Pick<ContractorAuditData, 'answerOptions' | 'checklists' | 'staff'>,
  data: MasterData,
  plans: PlannedInspection[],
  now: Date,
): ContractorAudit {
  const when = seededAuditDate(seed, plans, now);
  const siteId = seed.SiteId ?? 1;
  const answered = seed.answered ?? true;
  const masters = seed.checklists.map((id) => {
    const master = fixture.checklists.find((candidate) => candidate.InspectionCategoryId === id);
    if (!master) throw new Error(`fixture contractor-audit.json: no checklist ${id}`);
    return master;
  });
  const audit: ContractorAudit = {
    ...recordDefaults(),
    InspectionId: seed.InspectionId,
    ReportNo: seed.serial === undefined ? null : reportNo(data, siteId, when, seed.serial),
    StatusId: seed.StatusId,
    IsPlan: seed.plan === undefined ? 0 : 1,
    IsAdhoc: seed.plan === undefined,
    SiteId: siteId,
    AreaId: seed.AreaId,
    DepartmentId: seed.DepartmentId,
    ContractorId: seed.ContractorId,
    Initiator: seed.Initiator,
    Inspector: seed.Inspector,
    InspectionDate: when,
    InspectionCategoryId: masters[0]?.InspectionCategoryId ?? 0,
    Description: seed.Description,
    ContractorSafetyAuditChecklistDetail: masters.map((master) =>
      checklistEntry(
        master,
        answered
          ? (question, index) => seededAnswer(question, fixture.answerOptions, when, index)
          : undefined,
      ),
    ),
    ContractorSafetyAuditMOMPoints: (seed.points ?? []).map((MOM) => ({ MOM })),
    ContractorSafetyAuditAbsentPersons: (seed.persons ?? []).map((person) => {
      if (typeof person !== 'number') {
        return { EmployeeId: 0, DesignationId: 0, BadgeNo: 0, ...person };
      }
      const member = fixture.staff.find((candidate) => candidate.EmployeeId === person);
      if (!member) throw new Error(`fixture contractor-audit.json: no staff member ${person}`);
      return {
        EmployeeId: member.EmployeeId,
        EmployeeName: member.EmpName,
        DesignationId: member.DesignationId,
        DesignationName: member.DesignationName,
        BadgeNo: member.BadgeNo,
      };
    }),
    IsActionRequire: seed.IsActionRequire ?? false,
    Tasks: (seed.capa ?? []).map(({ dueInDays, ...entry }, index) => ({
      TaskTypeId: 5,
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

/** The audits and their master data of contractor-audit.json, dated from `now`. */
export function seedContractorAudits(fixturesDir: string, now = new Date()): ContractorAuditData {
  const context = {
    masterData: readJson<MasterData>(fixturesDir, 'master-data.json'),
    plans: readJson<{ plans: PlannedInspection[] }>(fixturesDir, 'planner.json').plans ?? [],
  };
  const fixture = readJson<{
    answerOptions: AuditAnswerOption[];
    checklists: AuditChecklistMaster[];
    staff: ContractorStaff[];
    audits: AuditSeed[];
  }>(fixturesDir, 'contractor-audit.json');
  for (const key of ['answerOptions', 'checklists', 'staff', 'audits'] as const) {
    if (!Array.isArray(fixture[key])) {
      throw new Error(`fixture contractor-audit.json: "${key}" must be a list`);
    }
  }
  const audits = fixture.audits.map((seed) =>
    seededAudit(seed, fixture, context.masterData, context.plans, now),
  );
  const serials = fixture.audits.map((seed) => seed.serial ?? 0);
  return {
    answerOptions: fixture.answerOptions,
    checklists: fixture.checklists,
    staff: fixture.staff,
    audits,
    nextInspectionId: Math.max(0, ...audits.map((audit) => audit.InspectionId)) + 1,
    nextSerial: Math.max(0, ...serials) + 1,
  };
}

// ---- Who sees which audit ----

function contractorIdsOf(user: SignedInUser): number[] {
  return String(user.record.ContractorIds ?? '')
    .split(',')
    .map((piece) => parseWholeNumber(piece))
    .filter((id): id is number => id !== undefined && id !== 0);
}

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
  return audit.StatusId !== Status.Draft;
}

// ---- Paths ----

function findAudit(store: Store, id: unknown, user: SignedInUser | undefined) {
  const inspectionId = codeOf(id);
  const audit = store.contractorAudit.audits.find(
    (candidate) => candidate.InspectionId === inspectionId,
  );
  return audit && user && mayListAudit(audit, user) ? audit : undefined;
}

function getAuditDetail({ query, store, user, publicUrl }: RequestContext): Envelope {
  const audit = findAudit(store, requiredId(query, 'InspectionId'), user);
  return audit ? ok(auditAnswer(audit, publicUrl, new Date())) : refuse(messages.notFound);
}

function getChecklists({ query, store }: RequestContext): Envelope {
  const siteId = requiredId(query, 'siteId');
  const areaId = requiredId(query, 'areaId');
  return ok(offeredChecklists(store.contractorAudit.checklists, siteId, areaId, questionsField));
}

function getAnswerOptions({ store }: RequestContext): Envelope {
  return ok(store.contractorAudit.answerOptions.map((option) => ({ ...option })));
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

const readSent = (body: unknown, user: SignedInUser) => readSentAudit(body, user, messages);

/** The checklist sent with a header or a save must be one the site and area offer. */
const checklistOf = (store: Store, siteId: number, areaId: unknown, categoryId: unknown) =>
  auditChecklistOf(store.contractorAudit.checklists, siteId, areaId, categoryId);

/** The auditor's flat answers become the questions of the audit's checklist. */
const answeredChecklists = (
  stored: unknown,
  sent: unknown,
  master: AuditChecklistMaster,
  offset: number,
) => answeredAuditChecklists(stored, sent, master, offset, questionsField);

/** A save that names a plan makes the audit that plan's. */
function linkPlan(store: Store, planerId: unknown, audit: ContractorAudit): void {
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
  const siteId = user.record.SiteId;
  const areaId = codeOf(sent.received['AreaId']);
  if (!store.masterData.areas.some((area) => area.id === areaId && area.siteId === siteId)) {
    return refuse(messages.badArea);
  }
  const master = checklistOf(
    store,
    siteId,
    sent.received['AreaId'],
    sent.received['InspectionCategoryId'],
  );
  if (!master) return refuse(messages.badChecklist);
  const documents = applyAttachments([], sentBody['AttachmentsList'], store);
  if (!documents) return refuse(messages.badAttachment);
  const data = store.contractorAudit;
  const offset = user.timeZoneMinutes ?? 0;
  const inspectionId = data.nextInspectionId++;
  const audit: ContractorAudit = {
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
    ContractorId: codeOf(sent.received['ContractorId']) ?? null,
    Initiator: codeOf(sent.received['Initiator']) ?? user.record.EmployeeId,
    Inspector: codeOf(sent.received['Inspector']) ?? user.record.EmployeeId,
    InspectionDate: sent.inspectionDate,
    ContractorSafetyAuditChecklistDetail: answeredChecklists(
      [],
      sent.received['ContractorSafetyAuditChecklistDetail'],
      master,
      offset,
    ),
    DocumentsList: documents,
    AttachmentsList: [],
    SiteComments: [],
  };
  withNames(audit, store.masterData);
  linkPlan(store, sentBody['PlanerId'], audit);
  data.audits.push(audit);
  return ok({ InspectionId: inspectionId }, messages.saved[sent.statusId] ?? '');
}

function updateAudit({ body, user, store }: RequestContext): Envelope {
  if (!user || !isRecord(body)) return refuse(messages.noRecord);
  const audit = findAudit(store, body['InspectionId'], user);
  if (!audit) return refuse(messages.notFound);
  const sent = readSent(body, user);
  if (typeof sent === 'string') return refuse(sent);
  const documents = applyAttachments(audit['DocumentsList'], body['AttachmentsList'], store);
  if (!documents) return refuse(messages.badAttachment);
  const offset = user.timeZoneMinutes ?? 0;
  // A decision sends back the questions as they were loaded: the stored answers stay.
  let checklists = audit['ContractorSafetyAuditChecklistDetail'];
  if (!decisions.includes(sent.statusId)) {
    const master = checklistOf(
      store,
      audit.SiteId,
      sent.received['AreaId'] ?? audit['AreaId'],
      sent.received['InspectionCategoryId'] ?? audit['InspectionCategoryId'],
    );
    if (!master) return refuse(messages.badChecklist);
    checklists = answeredChecklists(
      checklists,
      sent.received['ContractorSafetyAuditChecklistDetail'],
      master,
      offset,
    );
  }
  const conducted = sent.statusId !== Status.Draft && sent.statusId !== Status.Planned;
  Object.assign(audit, sent.received, {
    StatusId: sent.statusId,
    ContractorId: codeOf(sent.received['ContractorId'] ?? audit.ContractorId) ?? null,
    Initiator: codeOf(sent.received['Initiator']) ?? audit.Initiator,
    Inspector: codeOf(sent.received['Inspector']) ?? audit.Inspector,
    InspectionDate: sent.inspectionDate,
    ContractorSafetyAuditChecklistDetail: checklists,
    DocumentsList: documents,
    AttachmentsList: [],
    ReportNo:
      audit.ReportNo ??
      (conducted
        ? reportNo(
            store.masterData,
            audit.SiteId,
            sent.inspectionDate,
            store.contractorAudit.nextSerial++,
          )
        : null),
  });
  withNames(audit, store.masterData);
  linkPlan(store, body['PlanerId'], audit);
  return ok({ InspectionId: audit.InspectionId }, messages.saved[sent.statusId] ?? '');
}

/** The header's Submit of a plan: its place, people, date and checklist; no answers. */
function updatePlan({ body, user, store }: RequestContext): Envelope {
  if (!user || !isRecord(body)) return refuse(messages.noRecord);
  const audit = findAudit(store, body['InspectionId'], user);
  if (!audit) return refuse(messages.notFound);
  if (audit.StatusId !== Status.Planned) return refuse(messages.notPlanned);
  const sent = readSent(body, user);
  if (typeof sent === 'string') return refuse(sent);
  const master = checklistOf(
    store,
    audit.SiteId,
    sent.received['AreaId'],
    sent.received['InspectionCategoryId'],
  );
  if (!master) return refuse(messages.badChecklist);
  const stored = (audit['ContractorSafetyAuditChecklistDetail'] as unknown[]).filter(isRecord);
  const sameChecklist = codeOf(stored[0]?.['InspectionCategoryId']) === master.InspectionCategoryId;
  Object.assign(audit, sent.received, {
    StatusId: sent.statusId,
    ContractorId: codeOf(sent.received['ContractorId'] ?? audit.ContractorId) ?? null,
    Initiator: audit.Initiator,
    Inspector: codeOf(sent.received['Inspector']) ?? audit.Inspector,
    InspectionDate: sent.inspectionDate,
    InspectionCategoryId: master.InspectionCategoryId,
    ContractorSafetyAuditChecklistDetail: sameChecklist
      ? stored
      : [checklistEntry(master, undefined)],
  });
  withNames(audit, store.masterData);
  linkPlan(store, body['PlanerId'], audit);
  return ok({ InspectionId: audit.InspectionId }, messages.saved[Status.Planned]);
}

// ---- The audit list and the dashboard ----

/** The list's dates as the search reads them: "YYYY-MM-DD HH:mm:ss" in its time zone. */
export interface AuditSearch {
  start: string;
  end: string;
  pageNo: number;
  pageSize: number;
  descending: boolean;
  statusIds: number[] | undefined;
  timeZoneMinutes: number;
}

/** Task/SearchTasksForModule row of an audit. */
export const auditRow = (audit: ContractorAudit) => ({
  TaskId: audit.InspectionId,
  ModuleId: moduleId,
  IsPlan: audit.IsPlan,
  FIRNo: audit.ReportNo ?? 'Draft',
  Display_TaskStatus: statusTexts[audit.StatusId] ?? '',
  CAPA: Array.isArray(audit['Tasks']) ? structuredClone(audit['Tasks']) : [],
  EmployeeContractorName: audit['ContractorName'] ?? '',
  AreaName: audit['AreaName'] ?? '',
  ReportedByName: audit['Name'] ?? '',
  ReportedDateTime: audit.InspectionDate,
  DepartmentName: audit['DepartmentName'] ?? 'NA',
  SubContractorName: 'NA',
  DetailOfObservation: typeof audit['Description'] === 'string' ? audit['Description'] : '',
});

function listedAudits(store: Store, user: SignedInUser, search: AuditSearch): ContractorAudit[] {
  const visible = store.contractorAudit.audits.filter((audit) => mayListAudit(audit, user));
  return auditsInWindow(visible, search);
}

/** The audit list of "Task/SearchTasksForModule" ("CONTRACTORSAFETY"): newest first, paged. */
export function searchContractorAudits(
  body: Record<string, unknown>,
  search: AuditSearch,
  user: SignedInUser,
  store: Store,
): Envelope {
  if (codeOf(body['SiteId']) !== user.record.SiteId) return refuse(messages.wrongUser);
  const rows = listedAudits(store, user, search);
  const from = (search.pageNo - 1) * search.pageSize;
  return ok(rows.slice(from, from + search.pageSize).map(auditRow));
}

/**
 * "DailyObservation/GetDashboardStatusCount" of module 23: the rows the unfiltered list shows,
 * the open action items of the module, this month's approved plans of the user's contractors,
 * and the user's audits by site, area and status.
 */
export function contractorAuditCounts(store: Store, user: SignedInUser, now = new Date()) {
  const listed = listedAudits(store, user, { ...unfilteredWindow(now), pageNo: 1, pageSize: 10 });
  const employeeId = user.record.EmployeeId;
  const tasks = store.tasks.filter(
    (task) =>
      task.ModuleId === moduleId &&
      task.assignToIds.includes(employeeId) &&
      openTaskStatuses.includes(task.TaskStatusId),
  );
  const contractors = contractorIdsOf(user);
  const plans = store.plans.filter(
    (plan) =>
      plan.ModuleId === moduleId &&
      plan.monthOffset === 0 &&
      plan.IsApproved === 'A' &&
      (contractors.length === 0 || contractors.includes(plan.contractorId)),
  );
  const mine = store.contractorAudit.audits.filter((audit) => mayListAudit(audit, user));
  return {
    MyListCount: [{ ActiveCount: listed.length }],
    MyTaskCount: [{ ActiveTask: tasks.length }],
    MyPlanCount: [{ ActivePlan: plans.length }],
    StatusCount: statusGroups(mine),
  };
}

export function registerContractorAuditRoutes(route: RouteFn): void {
  const auth = { auth: true };
  route('GET', 'ContractorSafetyAudit/GetContractorSafetyAuditDetail', getAuditDetail, auth);
  route('POST', 'ContractorSafetyAudit/SaveContractorSafetyAudit', saveAudit, auth);
  route('POST', 'ContractorSafetyAudit/UpdateContractorSafetyAudit', updateAudit, auth);
  route('POST', 'ContractorSafetyAudit/UpdatePlanContractorSafetyAudit', updatePlan, auth);
  route('GET', 'CSACategory/GetInspectionCategoryBySiteId', getChecklists, auth);
  route('GET', 'CSACategory/GetCSACategorySubType', getAnswerOptions, auth);
  addModuleSearch('CONTRACTORSAFETY', searchContractorAudits);
  addModuleCounts(23, (store, user) => contractorAuditCounts(store, user));
}
