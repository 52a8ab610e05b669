import { calendarDay, isoMoment } from './dates';
import { parseWholeNumber } from '../http/query';
import { contractorIdsOf } from './record-scope';
import type { SignedInUser } from '../route-types';
import type { Store } from '../store-types';
import { taskStatusTexts } from '../records/tasks';
import type { TaskDocument, TaskRecord } from '../record-types/tasks';
import type { TextLimits } from './text';
import { isEntry as isRecord } from './record-fields';
import {
  attachmentEntries,
  capaLists,
  codeIn,
  manyEntries,
  masterIds,
  rowOf,
  type IdRules,
  type ListLimits,
} from './lists-and-ids';
import type { Actor } from '../record-types/workflow';

// What the module routes share about records that move through statuses: who may take which
// action from which status, the check of a record's corrective actions, and the action items
// those actions become once the record is approved.

export { isRecord };

/** A number or a decimal text, as the app sends codes either way. */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string') return parseWholeNumber(value);
  return undefined;
}

/** Whether a record's team (a list of entries with `EmployeeId`) holds the employee. */
export function inTeam(team: unknown, employeeId: number): boolean {
  return (
    Array.isArray(team) &&
    team.some((member: unknown) => isRecord(member) && codeOf(member['EmployeeId']) === employeeId)
  );
}

// ---- Actions by status and role ----

/** One actor, or several of whom any one may act. */
export type Actors = Actor | readonly Actor[];

const isSeveral = (who: Actors): who is readonly Actor[] => Array.isArray(who);

/** What an action does: the status it moves to, from which statuses ('new': unsaved), and who. */
export interface ActionRule {
  to: number;
  from: (number | 'new')[];
  who: Actors;
  /** Who may act from a status where it is someone else than `who`. */
  whoFrom?: Readonly<Partial<Record<number | 'new', Actors>>>;
}

export type ActionTable = Readonly<Record<number, ActionRule>>;

/** The refusals of a module, and the roles its rules name. */
export interface ActorRules {
  hseRoleId: number;
  investigatorRoleIds: readonly number[];
  /** The roles a 'worker' acts in; none when the module names none. */
  workerRoleIds?: readonly number[];
  /** The role that acts for the contractor companies it works for. */
  companyRoleId?: number;
  refusals: {
    notYours: string;
    notHseOfficer: string;
    notInTeam: string;
    notWorker?: string;
    notYourCompany?: string;
    notReviewer?: string;
  };
}

/** The record as the rules see it: who reported it, its team, the company it belongs to. */
export interface ActedRecord {
  reporterId?: unknown;
  team?: unknown;
  contractorId?: unknown;
}

/** The companies a contractor user works for: those it is linked to and its own. */
export function contractorCompanies(user: SignedInUser): number[] {
  const ids = contractorIdsOf(user);
  if (user.record.ContractorId > 0) ids.push(user.record.ContractorId);
  return ids;
}

/** Who may take an action from the record's status. */
export function actorsFrom(rule: ActionRule, from: number | 'new'): Actors {
  return rule.whoFrom?.[from] ?? rule.who;
}

/** The rule of an action whose status is the one it moves to; undefined for anything else. */
export function ruleOf(
  table: ActionTable,
  actionId: unknown,
  statusId: unknown,
): ActionRule | undefined {
  const id = codeOf(actionId);
  const rule = id === undefined ? undefined : table[id];
  return rule && codeOf(statusId) === rule.to ? rule : undefined;
}

/**
 * Why the user may not take an action on the record, or undefined when they may. The reporter
 * is one id, or the ids of everyone who counts as the record's reporter. The team is a list of
 * entries with `EmployeeId`; members act only in an investigator role and with the
 * investigation permission.
 */
export function mayAct(
  who: Actors,
  user: SignedInUser,
  record: ActedRecord | undefined,
  rules: ActorRules,
): string | undefined {
  if (isSeveral(who)) {
    const refusals = who.map((one) => mayAct(one, user, record, rules));
    return refusals.includes(undefined) ? undefined : refusals[0];
  }
  const roleId = user.role?.RoleId;
  const employeeId = user.record.EmployeeId;
  if (typeof who === 'object') {
    const holds = user.record.roles.some((role) => who.anyRole.includes(role.RoleId));
    return holds ? undefined : (rules.refusals.notReviewer ?? rules.refusals.notHseOfficer);
  }
  switch (who) {
    case 'reporter': {
      // A record may have several owners (who started it, who carries it out).
      const owners = Array.isArray(record?.reporterId) ? record.reporterId : [record?.reporterId];
      return record && !owners.some((owner: unknown) => codeOf(owner) === employeeId)
        ? rules.refusals.notYours
        : undefined;
    }
    case 'worker':
      return roleId !== undefined && (rules.workerRoleIds ?? []).includes(roleId)
        ? undefined
        : (rules.refusals.notWorker ?? rules.refusals.notYours);
    case 'hse':
      return roleId === rules.hseRoleId ? undefined : rules.refusals.notHseOfficer;
    case 'team': {
      const allowed =
        inTeam(record?.team, employeeId) &&
        roleId !== undefined &&
        rules.investigatorRoleIds.includes(roleId) &&
        user.record.permissions.AllowInvestigation;
      return allowed ? undefined : rules.refusals.notInTeam;
    }
    case 'company': {
      const company = codeOf(record?.contractorId);
      const allowed =
        rules.companyRoleId !== undefined &&
        roleId === rules.companyRoleId &&
        company !== undefined &&
        contractorCompanies(user).includes(company);
      return allowed ? undefined : (rules.refusals.notYourCompany ?? rules.refusals.notYours);
    }
  }
}

/**
 * The statuses and actions of a reported record (near-miss, incident): the reporter drafts and
 * submits, an HSE officer names the team, the team investigates and submits, an HSE officer
 * approves or rejects. Only the back end closes a record.
 */
export const REPORTED_RECORD_ACTIONS: ActionTable = Object.freeze({
  0: { to: 1, from: ['new', 1, 7], who: 'reporter' },
  1: { to: 2, from: ['new', 1, 7], who: 'reporter' },
  6: { to: 3, from: [2], who: 'hse' },
  3: { to: 4, from: [3, 4], who: 'team' },
  5: { to: 5, from: [3, 4], who: 'team' },
  2: { to: 6, from: [5], who: 'hse' },
  4: { to: 7, from: [5], who: 'hse' },
});

/** Who may act on a reported record: the HSE officer's role and the investigators' roles. */
export const REPORTED_RECORD_ACTORS: ActorRules = Object.freeze({
  hseRoleId: 6,
  investigatorRoleIds: [5, 13, 6],
  refusals: {
    notYours: 'Only the reporter can change this report.',
    notHseOfficer: 'Only an HSE officer can perform this action.',
    notInTeam: 'Only a member of the investigation team can perform this action.',
  },
});

export const reportedRecordMessages = {
  notAllowedNow: "This action is not allowed at the record's current status.",
  teamRequired: 'Investigation Team Member Is Required.',
};

/**
 * Why a save of a reported record may not move it as it asks, or undefined when it may: the
 * action must lead to the status it names, start from the record's status, be the sender's to
 * take, and a team naming must name someone. `unknownAction` is the module's own text.
 */
export function reportedActionRefusal(
  body: Record<string, unknown>,
  statusField: string,
  teamField: string,
  existing: { status: number; reporterId: unknown; team: unknown } | undefined,
  user: SignedInUser,
  unknownAction: string,
): string | undefined {
  const rule = ruleOf(REPORTED_RECORD_ACTIONS, body['ActionId'], body[statusField]);
  if (!rule) return unknownAction;
  const from = existing ? existing.status : 'new';
  if (!rule.from.includes(from)) return reportedRecordMessages.notAllowedNow;
  const denied = mayAct(actorsFrom(rule, from), user, existing, REPORTED_RECORD_ACTORS);
  if (denied) return denied;
  const team = body[teamField];
  if (rule.to === 3 && (!Array.isArray(team) || team.length === 0)) {
    return reportedRecordMessages.teamRequired;
  }
  return undefined;
}

/**
 * The rule of an action the back end decides the outcome of: one that may be taken from the
 * record's status; undefined for an unknown action or another status.
 */
export function ruleFrom(
  table: ActionTable,
  actionId: unknown,
  statusId: number | 'new',
): ActionRule | undefined {
  const id = codeOf(actionId);
  const rule = id === undefined ? undefined : table[id];
  return rule && rule.from.includes(statusId) ? rule : undefined;
}

/** The actions the user may take on a record in its status now, in the table's order. */
export function actionsOffered(
  table: ActionTable,
  statusId: number | 'new',
  user: SignedInUser,
  record: ActedRecord,
  rules: ActorRules,
): number[] {
  return Object.keys(table)
    .map(Number)
    .filter((id) => {
      const rule = ruleFrom(table, id, statusId);
      return (
        rule !== undefined && mayAct(actorsFrom(rule, statusId), user, record, rules) === undefined
      );
    });
}

// ---- Corrective actions ----

export const capaMessages = {
  badCapa: 'The corrective actions of the investigation are not valid.',
  badCapaPhoto: 'A photo of a corrective action has not been uploaded.',
  badCapaPerson: 'The responsible person or reviewer of a corrective action is not known.',
  badCapaDate: 'The target date of a corrective action is not valid.',
};

/** The text of a corrective action, as its form limits it, in each entry of a save's list. */
export const capaTexts = (list: string): TextLimits => ({
  [`${list}[].TaskDescription`]: { label: 'Action to be Taken', max: 500 },
});

/**
 * The free texts of a near-miss or incident report and of its investigation, as their forms
 * limit them (the witness name by the report's own check), with the other cause of each
 * entry of the module's list of causes and the module's account of how it happened.
 */
export const reportedRecordTexts = (name: 'Nearmiss' | 'Incident'): TextLimits => ({
  ExactLocation: { label: 'Exact Location', max: 1000 },
  DetailOfObservation: { label: 'Brief Description of your Observation', max: 1000 },
  ActionTaken: { label: 'Immediate Action Taken', max: 500 },
  WitnessName: { label: 'Witness Name', max: 150 },
  WitnessDepartment: { label: 'Witness Department', max: 50 },
  WitnessContact: { label: 'Witness Contact Number', max: 10 },
  ...capaTexts('CAPA'),
  [`${name}Causes[].OtherDescription`]: { label: 'Other Cause', max: 500 },
  [`How${name}Happened`]: { label: 'Detail Description', max: 1000 },
  InvestigationOverview: { label: 'Immediate Causes', max: 1000 },
  // The approval's or rejection's comment, kept in the record's history.
  Comments: { label: 'Comment', max: 500 },
});

/** The lists of a near-miss or incident report and of its investigation, with the module's causes. */
export const reportedRecordLists = (causes: string): ListLimits => ({
  ...capaLists('CAPA'),
  [causes]: { label: 'Causes', max: manyEntries },
  RiskAssessment: { label: 'Risk Assessment', max: manyEntries },
  AttachmentsList: { label: 'Attachments', max: attachmentEntries },
  AfterReportingList: { label: 'Attachments after reporting', max: attachmentEntries },
  InvAttachmentsList: { label: 'Proof attachments', max: attachmentEntries },
});

/** Where a near-miss or an incident happened, as its report's "At" offers: On Site, Off Site. */
export const reportedAtCodes = [0, 1] as const;

/**
 * The ids of a near-miss or incident report under the module's name (`Nearmiss`, `Incident`):
 * where it happened, its place and company, its causes and level of risk, its investigation
 * team, and its corrective actions, of the module's task type and for employees the stand-in
 * knows.
 */
export const reportedRecordIds = (name: string, capaTaskType: number): IdRules => ({
  [`${name}At`]: { label: `${name} At`, known: codeIn(reportedAtCodes) },
  ShiftId: masterIds.shift,
  AreaId: masterIds.area,
  SubAreaId: masterIds.subArea,
  DepartmentId: masterIds.department,
  ContractorId: masterIds.contractor,
  ActivityId: masterIds.activity,
  PotentialSeverityTypeId: { label: 'Potential Severity' },
  RiskAssessmentId: {
    label: 'Level of Risk',
    known: rowOf(
      (store) => store.investigation.riskMatrix,
      (cell) => cell.RiskAssessmentId,
    ),
  },
  [`${name}Causes[].CausesId`]: {
    label: 'Cause',
    known: rowOf(
      (store) => store.investigation.causes,
      (cause) => cause.CausesId,
    ),
  },
  [`${name}InvestigationTeamMembers[].EmployeeId`]: {
    ...masterIds.employee,
    label: 'Investigation Team Member',
  },
  'CAPA[].TaskTypeId': { label: 'Task Type', known: codeIn([capaTaskType]) },
  'CAPA[].TaskAssignTo': { ...masterIds.employee, label: 'Responsible Person', several: true },
});

/** Ids of a number or a comma-separated text (",57,", "12,14"). */
export function idsOf(value: unknown): number[] {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? [value] : [];
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((piece) => parseWholeNumber(piece))
    .filter((id): id is number => id !== undefined);
}

export const noReviewer = (value: unknown) =>
  value === null || value === undefined || value === '' || codeOf(value) === 0;

/** The calendar day of a due date ("YYYY-MM-DD", optionally with a time), if it is a real one. */
export function dueDay(value: unknown): string | undefined {
  const moment = isoMoment(value);
  return moment && calendarDay(moment);
}

/** The stored upload a sent file names, by its generated name or its address. */
export function uploadOf(store: Store, fileName: unknown, filePath: unknown) {
  const byName = typeof fileName === 'string' ? store.uploads.get(fileName) : undefined;
  if (byName) return byName;
  if (typeof filePath !== 'string') return undefined;
  return store.uploads.get(filePath.slice(filePath.lastIndexOf('/') + 1));
}

const isEmployee = (store: Store, id: number) =>
  store.masterData.employees.some((employee) => employee.id === id);

/**
 * Why a record's corrective actions cannot be saved, or undefined when they can: each needs a
 * known responsible person, a reviewer other than them (or none), a target day, and photos
 * whose files the stand-in holds.
 */
export function capaRefusal(store: Store, capa: unknown): string | undefined {
  if (capa === undefined || capa === null) return undefined;
  if (!Array.isArray(capa)) return capaMessages.badCapa;
  for (const entry of capa) {
    if (!isRecord(entry)) return capaMessages.badCapa;
    const photos = entry['AttachmentsList'];
    if (photos !== undefined && photos !== null && !Array.isArray(photos))
      return capaMessages.badCapa;
    // An entry is never saved with a photo that has no stored file behind it.
    for (const photo of Array.isArray(photos) ? photos : []) {
      if (!isRecord(photo)) return capaMessages.badCapa;
      const path = photo['FilePath'];
      if (typeof path !== 'string' || path.trim() === '') return capaMessages.badCapaPhoto;
      if (!uploadOf(store, photo['FileName'], path)) return capaMessages.badCapaPhoto;
    }
    const assignees = idsOf(entry['TaskAssignTo']);
    if (assignees.length === 0 || !assignees.every((id) => isEmployee(store, id))) {
      return capaMessages.badCapaPerson;
    }
    const reviewer = entry['TaskReviewBy'];
    if (!noReviewer(reviewer)) {
      const id = codeOf(reviewer);
      if (id === undefined || !isEmployee(store, id) || assignees.includes(id)) {
        return capaMessages.badCapaPerson;
      }
    }
    if (!dueDay(entry['TaskDueDate'])) return capaMessages.badCapaDate;
  }
  return undefined;
}

// ---- Action items raised on approval ----

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function utcText(date: Date) {
  const day = `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  const time = `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
  return { iso: `${day}T${time}:${pad(date.getUTCSeconds())}`, minutes: `${day} ${time}` };
}

/** A subject for the action-item list: the first line of the description, cut short. */
function subjectOf(description: string): string {
  const line = description.split('\n')[0].trim();
  return line.length > 80 ? `${line.slice(0, 77)}...` : line;
}

function photoDocuments(store: Store, photos: unknown): TaskDocument[] {
  const documents: TaskDocument[] = [];
  for (const photo of Array.isArray(photos) ? photos : []) {
    if (!isRecord(photo)) continue;
    const upload = uploadOf(store, photo['FileName'], photo['FilePath']);
    if (!upload) continue;
    const path = `files/${upload.fileName}`;
    documents.push({
      AttachmentId: upload.attachmentId,
      FileName: upload.fileName,
      AttachmentPath: path,
      OriginalFileName: upload.originalFileName,
      Thumbnail: upload.contentType.startsWith('image/') ? path : '',
    });
  }
  return documents;
}

/** Where an action item comes from: the record whose corrective action it is. */
export interface TaskOrigin {
  moduleId: number;
  referenceId: number;
  firNo: string;
  siteId: number;
  departmentId: number | null;
  areaId: number | null;
  contractorId: number | null;
  detail: string;
  /** The task type of an entry that names none. */
  defaultTaskTypeId: number;
  /** The first note of the item. */
  note: string;
}

/**
 * Where the action items of a reported record (near-miss, incident) come from: the record with
 * its number, site, department, area, contractor and description.
 */
export function reportedTaskOrigin(
  record: Record<string, unknown>,
  origin: { moduleId: number; referenceId: number; siteId: number; defaultTaskTypeId: number },
  what: string,
): TaskOrigin {
  const firNo = typeof record['FIRNo'] === 'string' ? record['FIRNo'] : '';
  return {
    ...origin,
    firNo,
    departmentId: codeOf(record['DepartmentId']) ?? null,
    areaId: codeOf(record['AreaId']) ?? null,
    contractorId: codeOf(record['ContractorId']) ?? null,
    detail: typeof record['DetailOfObservation'] === 'string' ? record['DetailOfObservation'] : '',
    note: `Raised from the investigation of ${firNo || what}.`,
  };
}

function taskFor(
  entry: Record<string, unknown>,
  origin: TaskOrigin,
  by: SignedInUser,
  store: Store,
  taskId: number,
  now: Date,
): TaskRecord {
  const stamp = utcText(now);
  const description = typeof entry['TaskDescription'] === 'string' ? entry['TaskDescription'] : '';
  const status = codeOf(entry['TaskStatusId']) ?? 1;
  const reviewer = entry['TaskReviewBy'];
  const assigner = store.masterData.employees.find(
    (employee) => employee.id === by.record.EmployeeId,
  );
  return {
    TaskId: taskId,
    ModuleId: origin.moduleId,
    TaskReferenceId: origin.referenceId,
    TaskTypeId: codeOf(entry['TaskTypeId']) ?? origin.defaultTaskTypeId,
    TaskSubject: subjectOf(description),
    TaskDescription: description,
    TaskPriority: codeOf(entry['TaskPriority']) ?? 1,
    TaskCAPAType: codeOf(entry['TaskCAPAType']) ?? 1,
    TaskStatusId: status,
    TaskStartDate: stamp.iso,
    // A target day is due at the start of that day.
    TaskDueDate: `${dueDay(entry['TaskDueDate']) ?? stamp.iso.slice(0, 10)}T00:00:00`,
    FIRNo: origin.firNo,
    SiteId: origin.siteId,
    DepartmentId: origin.departmentId,
    AreaId: origin.areaId,
    ContractorId: origin.contractorId,
    SubContractorId: null,
    DetailOfObservation: origin.detail,
    assignById: by.record.EmployeeId,
    assignToIds: idsOf(entry['TaskAssignTo']),
    reviewById: noReviewer(reviewer) ? null : (codeOf(reviewer) ?? null),
    notes: [
      {
        empName: assigner?.name ?? by.record.UserName,
        TypeName: taskStatusTexts[status] ?? '',
        EntryDate: stamp.minutes,
        Note: origin.note,
      },
    ],
    documents: photoDocuments(store, entry['AttachmentsList']),
  };
}

/**
 * Each corrective action of an approved record that has no action item yet becomes one; the
 * entry keeps the item's id, so a second save raises nothing twice.
 */
export function raiseTasks(
  store: Store,
  capa: unknown,
  origin: TaskOrigin,
  by: SignedInUser,
  now = new Date(),
): void {
  if (!Array.isArray(capa)) return;
  let nextId = Math.max(0, ...store.tasks.map((task) => task.TaskId)) + 1;
  for (const entry of capa as unknown[]) {
    if (!isRecord(entry)) continue;
    const id = codeOf(entry['TaskId']);
    const raised = store.tasks.some(
      (task) =>
        task.TaskId === id &&
        task.ModuleId === origin.moduleId &&
        task.TaskReferenceId === origin.referenceId,
    );
    if (raised) continue;
    const task = taskFor(entry, origin, by, store, nextId++, now);
    store.tasks.push(task);
    entry['TaskId'] = task.TaskId;
  }
}
