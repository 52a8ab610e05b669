import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ok, refuse, type Envelope } from '../envelope';
import { idList, param, parseWholeNumber, requiredId } from '../query';
import type { RequestContext, RouteFn, SignedInUser } from '../router';
import type { MasterData, PlannedInspection, Store } from '../store';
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
import { codeOf, isRecord } from '../workflow';
import { localToUtc } from '../dates';

// The contractor safety audits: the audit record, its checklists and answer options, the
// contractor staff that attendance is taken from, the audit list rows and the dashboard figures.
// A save moves an audit to the status it sends when the action table lets the user do so from
// the stored status; it adds to the history, and an approval raises the corrective actions.

export interface AuditAnswerOption {
  TypeId: number;
  InspectionCategorySubTypeId: number;
  SubType: string;
}

export interface AuditQuestion {
  InspectionSubCategoryId: number;
  InspectionSubCategory: string;
  CheckList: string;
  InputType: number;
  TypeId?: number;
  MaxValue?: number;
  [field: string]: unknown;
}

/** A checklist offered for some areas of one site. */
export interface AuditChecklistMaster {
  InspectionCategoryId: number;
  Subject: string;
  siteId: number;
  areaIds: number[];
  questions: AuditQuestion[];
}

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

const Status = {
  Draft: 1,
  ReviewRequired: 2,
  Approved: 3,
  Rejected: 4,
  Closed: 5,
  Planned: 6,
  ReAssign: 7,
} as const;

const statusTexts: Record<number, string> = {
  1: 'Draft',
  2: 'Review Required',
  3: 'Approved',
  4: 'Rejected',
  5: 'Closed',
  6: 'Planned',
  7: 'Re-Assign',
};

const decisions: number[] = [Status.Approved, Status.Rejected, Status.ReAssign];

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

/** The history kind a status adds; none for a draft or a plan. */
const historyKinds: Partial<Record<number, number>> = {
  [Status.ReviewRequired]: 0,
  [Status.Rejected]: 1,
  [Status.Approved]: 2,
  [Status.ReAssign]: 3,
};
const moduleId = 23;
const openTaskStatuses = [1, 2, 4, 7];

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

/** The history entry of a save that moved the audit on. */
function addHistory(
  audit: ContractorAudit,
  statusId: number,
  comment: unknown,
  user: SignedInUser,
  data: MasterData,
  now: Date,
): void {
  const type = historyKinds[statusId];
  if (type === undefined) return;
  const history = Array.isArray(audit['SiteComments']) ? audit['SiteComments'] : [];
  audit['SiteComments'] = [
    ...history,
    {
      CommentBy: employeeName(data, user.record.EmployeeId),
      Type: type,
      CommentDate: utcMinutes(now),
      CommentText: decisions.includes(statusId) && typeof comment === 'string' ? comment : '',
    },
  ];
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

/** Fields only the back end sets; a save cannot change them. */
const serverOwned = [
  'InspectionId',
  'ReportNo',
  'SiteId',
  'SiteName',
  'AreaName',
  'DepartmentName',
  'ContractorName',
  'InitiatorName',
  'Name',
  'SiteComments',
  'DocumentsList',
  'AttachmentsList',
  'IsPlan',
  'CurrentDate',
  'PlanerId',
] as const;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function utcMinutes(date: Date): string {
  const day = `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  return `${day} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

const utcIso = (date: Date) => `${utcMinutes(date).replace(' ', 'T')}:${pad(date.getUTCSeconds())}`;

const nameOf = (list: { id: number; name: string }[], id: unknown): string | null =>
  list.find((item) => item.id === codeOf(id))?.name ?? null;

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

/** A question as a checklist offers it: no answer yet. */
function unanswered(question: AuditQuestion): Record<string, unknown> {
  return {
    ...question,
    InspectionFreeText: null,
    SubTypeId: null,
    SubType: null,
    InspectionDateTime: null,
    InspectionDate: null,
    InspectionScore: null,
    InspectionComment: null,
    Tasks: [],
    IsPass: true,
    IsActive: true,
    IsChecked: true,
  };
}

/** A seeded answer of each kind, given at the audit's own time. */
function seededAnswer(
  question: AuditQuestion,
  options: AuditAnswerOption[],
  when: string,
  index: number,
): Record<string, unknown> {
  const answer = unanswered(question);
  switch (question.InputType) {
    case 1:
      answer['InspectionFreeText'] = 'Checked with the crew on site; nothing missing.';
      break;
    case 2: {
      const option = options.find((candidate) => candidate.TypeId === question.TypeId);
      answer['SubTypeId'] = option?.InspectionCategorySubTypeId ?? null;
      answer['SubType'] = option?.SubType ?? null;
      break;
    }
    case 3:
      answer['InspectionDateTime'] = when;
      break;
    case 4:
      answer['InspectionDate'] = when.slice(0, 10);
      break;
    case 5:
      answer['InspectionScore'] = Math.max(1, (question.MaxValue ?? 1) - 1);
      break;
  }
  if (index === 0) answer['InspectionComment'] = 'Discussed with the contractor on the spot.';
  return answer;
}

function checklistEntry(
  master: AuditChecklistMaster,
  answer: ((question: AuditQuestion, index: number) => Record<string, unknown>) | undefined,
): Record<string, unknown> {
  return {
    InspectionCategoryId: master.InspectionCategoryId,
    Subject: master.Subject,
    IsChecked: true,
    ContractorSafetyAuditChecklistMaster: master.questions.map((question, index) =>
      answer ? answer(question, index) : unanswered(question),
    ),
  };
}

function reportNo(data: MasterData, siteId: number, date: string, serial: number): string {
  const site = (nameOf(data.sites, siteId) ?? 'SITE').slice(0, 3).toUpperCase();
  return `CSA/${site}/${date.slice(0, 4)}/${pad(serial, 4)}`;
}

/** The names an audit shows, from its ids. */
function withNames(audit: Record<string, unknown>, data: MasterData): void {
  audit['SiteName'] = nameOf(data.sites, audit['SiteId']) ?? '';
  audit['AreaName'] = nameOf(data.areas, audit['AreaId']);
  audit['DepartmentName'] = nameOf(data.departments, audit['DepartmentId']);
  audit['ContractorName'] = nameOf(data.contractors, audit['ContractorId']);
  audit['InitiatorName'] = employeeName(data, audit['Initiator']);
  audit['Name'] = employeeName(data, audit['Inspector']);
}

const daysFrom = (now: Date, days: number) => new Date(now.getTime() + days * 86_400_000);

function seededDate(seed: AuditSeed, plans: PlannedInspection[], now: Date): string {
  const plan = plans.find((candidate) => candidate.id === seed.plan);
  if (seed.daysAgo === undefined && plan) {
    const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + plan.monthOffset, 1));
    return `${month.getUTCFullYear()}-${pad(month.getUTCMonth() + 1)}-${pad(plan.day)} ${plan.time}`;
  }
  const day = utcMinutes(daysFrom(now, -(seed.daysAgo ?? 0))).slice(0, 10);
  return `${day} ${seed.time ?? '05:30'}`;
}

function seededAudit(
  seed: AuditSeed,
  fixture: Pick<ContractorAuditData, 'answerOptions' | 'checklists' | 'staff'>,
  data: MasterData,
  plans: PlannedInspection[],
  now: Date,
): ContractorAudit {
  const when = seededDate(seed, plans, now);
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
    DocumentsList: Array.from({ length: seed.documents ?? 0 }, (_, index) => {
      const extension = index === 2 ? 'pdf' : 'jpg';
      const path = `files/fixture-audit-${seed.InspectionId}-${index + 1}.${extension}`;
      return {
        AttachmentId: seed.InspectionId * 10 + index + 1,
        FileName: `fixture-audit-${seed.InspectionId}-${index + 1}.${extension}`,
        OriginalFileName: `Audit ${extension === 'pdf' ? 'report' : 'photo'} ${index + 1}.${extension}`,
        IsDeleted: false,
        AttachmentPath: path,
        Thumbnail: extension === 'jpg' ? path : '',
      };
    }),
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

/** Stored paths are relative to the file server; answers carry whole addresses. */
function absolute(path: unknown, publicUrl: string): unknown {
  if (typeof path !== 'string' || path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `${publicUrl}/${path.replace(/^\/+/, '')}`;
}

function auditAnswer(
  audit: ContractorAudit,
  publicUrl: string,
  now: Date,
): Record<string, unknown> {
  const copy = structuredClone(audit) as Record<string, unknown>;
  const documents = Array.isArray(copy['DocumentsList']) ? copy['DocumentsList'] : [];
  copy['DocumentsList'] = documents.map((item: unknown) =>
    isRecord(item)
      ? {
          ...item,
          AttachmentPath: absolute(item['AttachmentPath'], publicUrl),
          Thumbnail: absolute(item['Thumbnail'], publicUrl),
        }
      : item,
  );
  copy['CurrentDate'] = utcMinutes(now);
  return copy;
}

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
  return ok(
    store.contractorAudit.checklists
      .filter((master) => master.siteId === siteId && master.areaIds.includes(areaId))
      .map((master) => {
        const entry = checklistEntry(master, undefined);
        delete entry['IsChecked'];
        return entry;
      }),
  );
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

/**
 * New files of the submission step must be uploads the stand-in holds; removed documents
 * name a stored one. Undefined when an attachment cannot be found.
 */
function applyAttachments(
  stored: unknown,
  changes: unknown,
  store: Store,
): Record<string, unknown>[] | undefined {
  const list = (Array.isArray(stored) ? stored : []).filter(isRecord).map((item) => ({ ...item }));
  if (changes === undefined || changes === null) return list;
  if (!Array.isArray(changes)) return undefined;
  for (const change of changes) {
    if (!isRecord(change)) return undefined;
    if (change['IsDeleted'] === true) {
      const id = codeOf(change['AttachmentId']);
      const index = list.findIndex(
        (item) =>
          (id !== undefined && id !== 0 && codeOf(item['AttachmentId']) === id) ||
          item['FileName'] === change['FileName'],
      );
      if (index >= 0) list.splice(index, 1);
      continue;
    }
    const fileName = change['FileName'];
    const upload = typeof fileName === 'string' ? store.uploads.get(fileName) : undefined;
    if (!upload) return undefined;
    const path = `files/${upload.fileName}`;
    list.push({
      AttachmentId: upload.attachmentId,
      FileName: upload.fileName,
      OriginalFileName:
        typeof change['OriginalFileName'] === 'string' && change['OriginalFileName'] !== ''
          ? change['OriginalFileName']
          : upload.originalFileName,
      IsDeleted: false,
      AttachmentPath: path,
      Thumbnail: upload.contentType.startsWith('image/') ? path : '',
    });
  }
  return list;
}

/** A sent answer as stored: date answers in UTC (a date alone as the day it names). */
function storedAnswer(question: Record<string, unknown>, offset: number): Record<string, unknown> {
  const stored: Record<string, unknown> = { ...question };
  delete stored['ChecklistTypeValues'];
  const dateTime = stored['InspectionDateTime'];
  if (typeof dateTime === 'string' && dateTime.includes('T')) {
    stored['InspectionDateTime'] = localToUtc(dateTime, offset, ['iso']) ?? dateTime;
  }
  const date = stored['InspectionDate'];
  if (typeof date === 'string' && /^\d{4}-\d{2}-\d{2}/.test(date)) {
    stored['InspectionDate'] = date.slice(0, 10);
  }
  return stored;
}

interface SentAudit {
  received: Record<string, unknown>;
  statusId: number;
  inspectionDate: string;
}

function readSent(body: unknown, user: SignedInUser): SentAudit | string {
  if (!isRecord(body)) return messages.noRecord;
  const statusId = codeOf(body['StatusId']);
  if (statusId === undefined || statusTexts[statusId] === undefined) return messages.badStatus;
  const inspectionDate = localToUtc(body['InspectionDate'], user.timeZoneMinutes ?? 0, ['iso']);
  if (!inspectionDate) return messages.badDate;
  const received: Record<string, unknown> = { ...body };
  for (const key of serverOwned) delete received[key];
  return { received, statusId, inspectionDate };
}

/** The checklist sent with a header or a save must be one the site and area offer. */
function checklistOf(store: Store, siteId: number, areaId: unknown, categoryId: unknown) {
  const area = codeOf(areaId);
  const id = codeOf(categoryId);
  return store.contractorAudit.checklists.find(
    (master) =>
      master.InspectionCategoryId === id &&
      master.siteId === siteId &&
      area !== undefined &&
      master.areaIds.includes(area),
  );
}

/** The auditor's flat answers become the questions of the audit's checklist. */
function answeredChecklists(
  stored: unknown,
  sent: unknown,
  master: AuditChecklistMaster,
  offset: number,
): Record<string, unknown>[] {
  const previous = (Array.isArray(stored) ? stored : []).filter(isRecord);
  const questions = (Array.isArray(sent) ? sent : []).filter(isRecord);
  const first = previous[0];
  const keep =
    first && codeOf(first['InspectionCategoryId']) === master.InspectionCategoryId
      ? first
      : undefined;
  const entry =
    questions.length > 0
      ? {
          InspectionCategoryId: master.InspectionCategoryId,
          Subject: master.Subject,
          IsChecked: true,
          ContractorSafetyAuditChecklistMaster: questions.map((question) =>
            storedAnswer(question, offset),
          ),
        }
      : (keep ?? checklistEntry(master, undefined));
  return [entry, ...previous.slice(1)];
}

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
  const refusal =
    actionRefusal(sent.statusId, undefined, user, false) ?? capaRefusal(store, sentBody['Tasks']);
  if (refusal) return refuse(refusal);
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
  addHistory(audit, sent.statusId, sent.received['Comments'], user, store.masterData, new Date());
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
  const refusal =
    actionRefusal(sent.statusId, audit, user, false) ?? capaRefusal(store, body['Tasks']);
  if (refusal) return refuse(refusal);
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
  addHistory(audit, sent.statusId, sent.received['Comments'], user, store.masterData, new Date());
  if (sent.statusId === Status.Approved) raiseAuditTasks(audit, user, store);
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
  const refusal = actionRefusal(sent.statusId, audit, user, true);
  if (refusal) return refuse(refusal);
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

function shiftedTime(utc: string, minutes: number): string {
  const ms = Date.parse(`${utc.replace(' ', 'T')}:00Z`);
  return Number.isNaN(ms) ? utc : `${utcMinutes(new Date(ms + minutes * 60_000))}:00`;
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
  const statuses = search.statusIds?.includes(0) ? undefined : search.statusIds;
  return store.contractorAudit.audits
    .filter((audit) => mayListAudit(audit, user))
    .filter((audit) => !statuses || statuses.includes(audit.StatusId))
    .filter((audit) => {
      const time = shiftedTime(audit.InspectionDate, search.timeZoneMinutes);
      return time >= search.start && time <= search.end;
    })
    .sort((a, b) => {
      const order =
        a.InspectionDate < b.InspectionDate
          ? -1
          : a.InspectionDate > b.InspectionDate
            ? 1
            : a.InspectionId - b.InspectionId;
      return search.descending ? -order : order;
    });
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
  const local = new Date(now.getTime() + 330 * 60_000);
  const today = utcMinutes(local).slice(0, 10);
  const start = utcMinutes(new Date(local.getTime() - 29 * 86_400_000)).slice(0, 10);
  const listed = listedAudits(store, user, {
    start: `${start} 00:00:00`,
    end: `${today} 23:59:59`,
    pageNo: 1,
    pageSize: 10,
    descending: true,
    statusIds: undefined,
    timeZoneMinutes: 330,
  });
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
  const groups = new Map<string, Map<number, number>>();
  const mine = store.contractorAudit.audits.filter((audit) => mayListAudit(audit, user));
  for (const audit of [...mine].sort((a, b) => Number(a['AreaId']) - Number(b['AreaId']))) {
    const key = `${String(audit['SiteName'])}\u0000${String(audit['AreaName'] ?? '')}`;
    const group = groups.get(key) ?? new Map<number, number>();
    group.set(audit.StatusId, (group.get(audit.StatusId) ?? 0) + 1);
    groups.set(key, group);
  }
  return {
    MyListCount: [{ ActiveCount: listed.length }],
    MyTaskCount: [{ ActiveTask: tasks.length }],
    MyPlanCount: [{ ActivePlan: plans.length }],
    StatusCount: [...groups].map(([key, statuses]) => {
      const [site, area] = key.split('\u0000');
      return [...statuses]
        .sort(([a], [b]) => a - b)
        .map(([status, total]) => ({
          Site: site,
          AreaName: area,
          Status: statusTexts[status] ?? '',
          Total: total,
        }));
    }),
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
