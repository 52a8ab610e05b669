import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ModuleId } from '../modules';
import { ok, refuse, type Envelope } from '../envelope';
import { parseWholeNumber, requiredId } from '../query';
import type { RequestContext, RouteFn, SignedInUser } from '../router';
import type { MasterData, NearmissRecord, ReportedRecord, Store } from '../store';
import { monthNames } from '../dates';
import { codeOf, inTeam, isRecord } from '../workflow';

// The action items (corrective and preventive action tasks) and the shared record search.

/** One entry of a task's comments and status history. */
export interface TaskNote {
  empName: string;
  TypeName: string;
  /** UTC "YYYY-MM-DD HH:mm". */
  EntryDate: string;
  Note: string;
}

export interface TaskDocument {
  AttachmentId: number;
  FileName: string;
  /** Relative to the file server; answers carry the whole address. */
  AttachmentPath: string;
  OriginalFileName: string;
  Thumbnail: string;
}

/** A task as the stand-in keeps it. */
export interface TaskRecord {
  TaskId: number;
  ModuleId: number;
  /** The record that owns the task; 0 for a general task. */
  TaskReferenceId: number;
  TaskTypeId: number;
  TaskSubject: string;
  TaskDescription: string;
  TaskPriority: number;
  TaskCAPAType: number;
  TaskStatusId: number;
  /** UTC "YYYY-MM-DDTHH:mm:ss". */
  TaskStartDate: string;
  TaskDueDate: string;
  FIRNo: string;
  SiteId: number;
  DepartmentId: number | null;
  AreaId: number | null;
  ContractorId: number | null;
  SubContractorId: number | null;
  DetailOfObservation: string;
  assignById: number;
  assignToIds: number[];
  reviewById: number | null;
  notes: TaskNote[];
  documents: TaskDocument[];
}

/** A seeded task: dates are days from the moment of seeding, so the lists always have recent rows. */
interface TaskSeed extends Omit<
  TaskRecord,
  'TaskStartDate' | 'TaskDueDate' | 'notes' | 'documents'
> {
  startedDaysAgo: number;
  dueInDays: number;
  history: { byId: number; TypeName: string; daysAgo: number; Note: string }[];
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function utcParts(date: Date) {
  const day = `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  const time = `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
  return { day, time, seconds: pad(date.getUTCSeconds()) };
}

const utcIso = (date: Date) => {
  const { day, time, seconds } = utcParts(date);
  return `${day}T${time}:${seconds}`;
};

const utcMinutes = (date: Date) => {
  const { day, time } = utcParts(date);
  return `${day} ${time}`;
};

/** A stored UTC date-time without a zone as "YYYY-MM-DD HH:mm"; the empty text when unreadable. */
export function utcMinutesOf(stored: unknown): string {
  const date = new Date(
    `${String(stored ?? '')
      .replace(' ', 'T')
      .slice(0, 19)}Z`,
  );
  return Number.isNaN(date.getTime()) ? '' : utcMinutes(date);
}

const daysFrom = (now: Date, days: number) => new Date(now.getTime() + days * 86_400_000);

/** The seeded tasks of tasks.json, dated from `now`. */
export function seedTasks(fixturesDir: string, now = new Date()): TaskRecord[] {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, 'tasks.json'), 'utf8')) as {
    tasks: TaskSeed[];
  };
  if (!Array.isArray(fixture.tasks)) throw new Error('fixture tasks.json: "tasks" must be a list');
  const data = JSON.parse(
    readFileSync(join(fixturesDir, 'master-data.json'), 'utf8'),
  ) as MasterData;
  return fixture.tasks.map(({ startedDaysAgo, dueInDays, history, ...task }) => ({
    ...task,
    TaskStartDate: utcIso(daysFrom(now, -startedDaysAgo)),
    TaskDueDate: utcIso(daysFrom(now, dueInDays)),
    notes: history.map((entry) => ({
      empName: employeeName(data, entry.byId),
      TypeName: entry.TypeName,
      EntryDate: utcMinutes(daysFrom(now, -entry.daysAgo)),
      Note: entry.Note,
    })),
    documents: [],
  }));
}

// Codes as the app numbers them.
const TaskStatus = {
  Active: 1,
  InProgress: 2,
  Completed: 3,
  Reopen: 4,
  Drop: 5,
  Close: 6,
  ReviewRequired: 7,
} as const;
const hseOfficer = 6;
const filterMine = 4;
const filterAssignedByMe = 3;
const allNearmissStatuses = [1, 2, 3, 4, 5, 6, 7, 8];

export const taskStatusTexts: Record<number, string> = {
  1: 'Active',
  2: 'In-Progress',
  3: 'Completed',
  4: 'Re-Open',
  5: 'Drop',
  6: 'Close',
  7: 'Review Required',
};

/** The statuses of a reported record (near-miss, incident) as the lists show them. */
export const nearmissStatusTexts: Record<number, string> = {
  1: 'Draft',
  2: 'FIR Submitted',
  3: 'Identify Investigation Team Members',
  4: 'Investigation In-Progress',
  5: 'Investigation & CAPA Details Submitted',
  6: 'Investigation Approved',
  7: 'Investigation Rejected',
  8: 'Investigation Closed',
};

/** Each action: its name, and the status it moves the task to. */
const taskActions: Record<number, { name: string; to: number }> = {
  1: { name: 'Active', to: TaskStatus.Active },
  2: { name: 'In-Progress', to: TaskStatus.InProgress },
  3: { name: 'Completed', to: TaskStatus.Completed },
  4: { name: 'Close', to: TaskStatus.Close },
  5: { name: 'Drop', to: TaskStatus.Drop },
  6: { name: 'Completed', to: TaskStatus.Completed },
  7: { name: 'Close', to: TaskStatus.Close },
  8: { name: 'Drop', to: TaskStatus.Drop },
  9: { name: 'Re-Open', to: TaskStatus.Reopen },
  10: { name: 'Close', to: TaskStatus.Close },
  11: { name: 'In-Progress', to: TaskStatus.InProgress },
  12: { name: 'Completed', to: TaskStatus.Completed },
};

const messages = {
  notFound: 'Task not found.',
  wrongUser: 'The search is not for the signed-in user.',
  badSearch: 'The search request is not valid.',
  unknownModuleType: 'The module type is not known.',
  notAllowed: 'This action is not allowed on the task now.',
  noteTooLong: 'Maximum 500 characters.',
  badAttachment: 'An attachment of the task could not be found.',
  badPerson: 'The responsible person or reviewer is not known.',
  samePerson: 'Responsible & Reviewer Person cannot be same.',
  updated: 'Task updated successfully.',
};

/** Ids of a comma-separated text ("1,2", ",57,"); null or the empty text give none. */
function idsOf(value: unknown): number[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return [value];
  if (typeof value !== 'string') return undefined;
  const ids = value
    .split(',')
    .map((piece) => parseWholeNumber(piece))
    .filter((id): id is number => id !== undefined);
  return ids.length > 0 ? ids : undefined;
}

function employeeName(data: MasterData, id: number | null | undefined): string {
  return data.employees.find((employee) => employee.id === id)?.name ?? '';
}

export const nameOr = <T extends { id: number; name: string }>(
  list: T[],
  id: unknown,
  none: string | null,
) => list.find((item) => item.id === id)?.name ?? none;

/** A date-time as "YYYY-MM-DD HH:mm:ss" for comparing with a search range. */
function comparable(text: string): string {
  const [day = '', time = '00:00:00'] = text.replace('T', ' ').split(' ');
  return `${day} ${`${time}:00:00`.slice(0, 8)}`;
}

/** A UTC "YYYY-MM-DDTHH:mm:ss" moved by the search's time zone, for comparing with local days. */
export function shifted(utc: string, minutes: number): string {
  const ms = Date.parse(`${utc.replace(' ', 'T').slice(0, 19)}Z`);
  if (Number.isNaN(ms)) return comparable(utc);
  const local = new Date(ms + minutes * 60_000);
  const { day, time, seconds } = utcParts(local);
  return `${day} ${time}:${seconds}`;
}

const searchDatePattern =
  /^(?:(\d{4})-(\d{2})-(\d{2})|(\d{2})-([A-Za-z]{3})-(\d{4}))( \d{2}:\d{2}:\d{2})?$/;

/**
 * A search date as "yyyy-MM-dd" with its time, if any; lists send "yyyy-MM-dd" or, some of
 * them, "dd-MMM-yyyy". Undefined for anything else, an impossible day included.
 */
export function searchDate(value: unknown): { day: string; time: string | undefined } | undefined {
  const match = typeof value === 'string' ? searchDatePattern.exec(value) : null;
  if (!match) return undefined;
  const month =
    match[5] === undefined ? Number(match[2]) : monthNames.indexOf(match[5].toLowerCase()) + 1;
  const [year, day] = match[1] === undefined ? [match[6], match[4]] : [match[1], match[3]];
  const date = new Date(Date.UTC(Number(year), month - 1, Number(day)));
  if (month < 1 || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== Number(day)) {
    return undefined;
  }
  return { day: `${year}-${pad(month)}-${day}`, time: match[7]?.trim() };
}

export interface Search {
  employeeId: number;
  start: string;
  end: string;
  pageNo: number;
  pageSize: number;
  sortColumn: string;
  descending: boolean;
  statusIds: number[] | undefined;
  timeZoneMinutes: number;
}

/** The fields every search shares; a refusal text when they do not hold. */
function readSearch(body: Record<string, unknown>, user: SignedInUser): Search | string {
  const employeeId = codeOf(body['EmployeeId']);
  if (employeeId !== user.record.EmployeeId) return messages.wrongUser;
  const start = searchDate(body['StartDate']);
  const end = searchDate(body['EndDate']);
  const pageNo = codeOf(body['PageNo']);
  const pageSize = codeOf(body['PageSize']);
  const timeZoneMinutes = codeOf(body['TimeZoneMinutes']);
  if (
    !start ||
    start.time !== undefined ||
    !end ||
    pageNo === undefined ||
    pageNo < 1 ||
    pageSize === undefined ||
    pageSize < 1 ||
    pageSize > 100 ||
    timeZoneMinutes === undefined ||
    Math.abs(timeZoneMinutes) > 14 * 60
  ) {
    return messages.badSearch;
  }
  return {
    employeeId,
    start: `${start.day} 00:00:00`,
    end: `${end.day} ${end.time ?? '23:59:59'}`,
    pageNo,
    pageSize,
    sortColumn: typeof body['SortColumn'] === 'string' ? body['SortColumn'] : '',
    descending: body['SortDirection'] !== 'ASC',
    statusIds: idsOf(body['StatusIds']),
    timeZoneMinutes,
  };
}

export function page<T>(rows: T[], search: Search): T[] {
  const from = (search.pageNo - 1) * search.pageSize;
  return rows.slice(from, from + search.pageSize);
}

export function sortBy<T>(
  rows: T[],
  key: (row: T) => string | number,
  descending: boolean,
  id: (row: T) => number,
) {
  return [...rows].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    const order = x < y ? -1 : x > y ? 1 : id(a) - id(b);
    return descending ? -order : order;
  });
}

// ---- The reported near-miss list ----

/**
 * Who sees a reported record (near-miss, incident) in the lists: its reporter, and once it is
 * no draft, HSE officers and its investigation team.
 */
export function mayListReported(
  record: { reporterId: unknown; statusId: number; team: unknown },
  user: SignedInUser,
): boolean {
  const employeeId = user.record.EmployeeId;
  if (record.reporterId === employeeId) return true;
  if (record.statusId === 1) return false;
  return user.role?.RoleId === hseOfficer || inTeam(record.team, employeeId);
}

const mayListNearmiss = (record: NearmissRecord, user: SignedInUser) =>
  mayListReported(
    {
      reporterId: record.ReportedById,
      statusId: record.NearmissStatusId,
      team: record['NearmissInvestigationTeamMembers'],
    },
    user,
  );

/** The event time as the local time of the search's zone. */
function eventTime(record: { EventDateTime?: unknown }, timeZoneMinutes: number): string {
  const text = String(record.EventDateTime ?? '');
  return text.includes('T') ? shifted(text, timeZoneMinutes) : comparable(text);
}

/** The fields of a list row that every reported record (near-miss, incident) fills alike. */
export const reportedRowFields = (record: ReportedRecord, statusId: number, data: MasterData) => ({
  FIRNo: record.FIRNo,
  Display_TaskStatus: nearmissStatusTexts[statusId] ?? '',
  ReportedDateTime: utcMinutesOf(record.EntryDate),
  ReportedByName: typeof record['ReportedByName'] === 'string' ? record['ReportedByName'] : '',
  DetailOfObservation:
    typeof record['DetailOfObservation'] === 'string' ? record['DetailOfObservation'] : '',
  AreaName: nameOr(data.areas, codeOf(record['AreaId']), null),
  DepartmentName: nameOr(data.departments, codeOf(record['DepartmentId']), 'NA'),
  EmployeeContractorName: nameOr(data.contractors, codeOf(record['ContractorId']), 'NA'),
  SubContractorName: 'NA',
});

/** Task/SearchTasksForModule row of a near-miss record. */
export const reportedRow = (record: NearmissRecord, data: MasterData) => ({
  TaskId: record.NearmissDetailId,
  ModuleId: 2,
  NearmissStatusId: record.NearmissStatusId,
  NearmissTypeId: record.NearmissTypeId,
  ...reportedRowFields(record, record.NearmissStatusId, data),
});

/** How a module's reported records are listed: their id, status and who may see them. */
export interface ReportedRecords<R extends ReportedRecord> {
  records: R[];
  id: (record: R) => number;
  status: (record: R) => number;
  mayList: (record: R, user: SignedInUser) => boolean;
  row: (record: R, data: MasterData) => unknown;
}

/**
 * One page of a module's reported records at the user's site, in the chosen statuses (all when
 * none is chosen) and within the range of their event times, sorted by the event.
 */
export function searchReported<R extends ReportedRecord>(
  body: Record<string, unknown>,
  search: Search,
  user: SignedInUser,
  store: Store,
  reported: ReportedRecords<R>,
): Envelope {
  const siteId = codeOf(body['SiteId']);
  if (siteId !== user.record.SiteId) return refuse(messages.wrongUser);
  const statuses = search.statusIds ?? allNearmissStatuses;
  const matching = reported.records.filter((record) => {
    if (record.SiteId !== siteId || !statuses.includes(reported.status(record))) return false;
    if (!reported.mayList(record, user)) return false;
    const time = eventTime(record, search.timeZoneMinutes);
    return time >= search.start && time <= search.end;
  });
  const sorted = sortBy(
    matching,
    (record) => eventTime(record, search.timeZoneMinutes),
    search.descending,
    reported.id,
  );
  return ok(page(sorted, search).map((record) => reported.row(record, store.masterData)));
}

function searchNearmiss(
  body: Record<string, unknown>,
  search: Search,
  user: SignedInUser,
  store: Store,
): Envelope {
  return searchReported(body, search, user, store, {
    records: store.nearmiss,
    id: (record) => record.NearmissDetailId,
    status: (record) => record.NearmissStatusId,
    mayList: mayListNearmiss,
    row: reportedRow,
  });
}

// ---- Action items ----

const isResponsible = (task: TaskRecord, employeeId: number) =>
  task.assignToIds.includes(employeeId);

function mayOpenTask(task: TaskRecord, user: SignedInUser): boolean {
  const employeeId = user.record.EmployeeId;
  return (
    isResponsible(task, employeeId) ||
    task.assignById === employeeId ||
    task.reviewById === employeeId ||
    (user.role?.RoleId === hseOfficer && task.SiteId === user.record.SiteId)
  );
}

/**
 * The actions the signed-in user may take on a task now: the responsible person moves it on,
 * the assigner (or an HSE officer) may drop an open task, and the reviewer (the assigner when
 * there is none, or an HSE officer) closes or reopens a completed one.
 */
export function nextActionsFor(task: TaskRecord, user: SignedInUser): number[] {
  const employeeId = user.record.EmployeeId;
  const responsible = isResponsible(task, employeeId);
  const hse = user.role?.RoleId === hseOfficer;
  const manager = hse || task.assignById === employeeId;
  const reviewer = hse || (task.reviewById ?? task.assignById) === employeeId;
  const actions: number[] = [];
  switch (task.TaskStatusId) {
    case TaskStatus.Active:
    case TaskStatus.Reopen:
      if (responsible) actions.push(2, 3);
      if (manager) actions.push(5);
      break;
    case TaskStatus.InProgress:
      if (responsible) actions.push(6);
      if (manager) actions.push(8);
      break;
    case TaskStatus.Completed:
      if (reviewer) actions.push(10, 9);
      break;
    case TaskStatus.ReviewRequired:
      if (reviewer) actions.push(7, 9);
      break;
  }
  return actions;
}

/** Task/SearchTasksForModule row of a task. */
export const taskRow = (task: TaskRecord, data: MasterData) => ({
  TaskId: task.TaskId,
  ModuleId: task.ModuleId,
  TaskPriority: task.TaskPriority,
  FIRNo: task.FIRNo,
  Display_TaskStatus: taskStatusTexts[task.TaskStatusId] ?? '',
  TaskSubject: task.TaskSubject,
  DetailOfObservation: task.DetailOfObservation,
  EmployeeContractorName: nameOr(data.contractors, task.ContractorId, ''),
  DepartmentName: nameOr(data.departments, task.DepartmentId, ''),
  AreaName: nameOr(data.areas, task.AreaId, ''),
  SubContractorName: nameOr(data.subContractors, task.SubContractorId, 'NA'),
  TaskDueDate: utcMinutesOf(task.TaskDueDate),
  Display_Assignto: task.assignToIds.map((id) => employeeName(data, id)).join(', '),
});

const sortKeys: Record<string, (task: TaskRecord) => string | number> = {
  TaskDueDate: (task) => task.TaskDueDate,
  Display_TaskStatus: (task) => taskStatusTexts[task.TaskStatusId] ?? '',
  TaskPriority: (task) => task.TaskPriority,
  TaskDescription: (task) => task.TaskDescription.toLocaleLowerCase(),
};

function searchTasks(
  body: Record<string, unknown>,
  search: Search,
  user: SignedInUser,
  store: Store,
): Envelope {
  const filterType = codeOf(body['TaskFilterTypeId']);
  const moduleId = codeOf(body['ModuleId']);
  const sortKey = sortKeys[search.sortColumn];
  if ((filterType !== filterMine && filterType !== filterAssignedByMe) || moduleId === undefined) {
    return refuse(messages.badSearch);
  }
  if (!sortKey) return refuse(messages.badSearch);
  const only = (key: string) => idsOf(body[key]);
  const contractors = only('EmployeeContractorId');
  const subContractors = only('SubContractorId');
  const departments = only('DepartmentIds');
  const areas = only('LocationIds');
  const within = (ids: number[] | undefined, id: number | null) =>
    ids === undefined || (id !== null && ids.includes(id));
  const matching = store.tasks.filter((task) => {
    const mine =
      filterType === filterMine
        ? isResponsible(task, search.employeeId)
        : task.assignById === search.employeeId;
    if (!mine) return false;
    if (moduleId !== 0 && task.ModuleId !== moduleId) return false;
    if (search.statusIds && !search.statusIds.includes(task.TaskStatusId)) return false;
    const started = shifted(task.TaskStartDate, search.timeZoneMinutes);
    if (started < search.start || started > search.end) return false;
    return (
      within(contractors, task.ContractorId) &&
      within(subContractors, task.SubContractorId) &&
      within(departments, task.DepartmentId) &&
      within(areas, task.AreaId)
    );
  });
  const sorted = sortBy(matching, sortKey, search.descending, (task) => task.TaskId);
  return ok(page(sorted, search).map((task) => taskRow(task, store.masterData)));
}

/** The list of a module that searches this path under a module type of its own. */
export type ModuleSearch = (
  body: Record<string, unknown>,
  search: Search,
  user: SignedInUser,
  store: Store,
  /** Where stored files are announced, for rows that carry file addresses. */
  publicUrl: string,
) => Envelope;

const moduleSearches = new Map<string, ModuleSearch>();
/** The module of each module type the search takes; near-miss records are this file's own. */
const moduleOfType = new Map<string, number>([['NEARMISS', ModuleId.nearmiss]]);

/** A module's routes add its list here, so the search needs no knowledge of the module. */
export function addModuleSearch(
  moduleTypeId: string,
  moduleSearch: ModuleSearch,
  moduleId: number,
): void {
  moduleSearches.set(moduleTypeId, moduleSearch);
  moduleOfType.set(moduleTypeId, moduleId);
}

/** The module a search is for: its module type's, or for action items the module it names (0: all). */
function searchedModule({ body }: { body: unknown }): number | undefined {
  if (!isRecord(body)) return undefined;
  const type = body['ModuleTypeId'];
  if (type === 'CAPA') {
    const moduleId = codeOf(body['ModuleId']);
    return moduleId === 0 ? undefined : moduleId;
  }
  return typeof type === 'string' ? moduleOfType.get(type) : undefined;
}

function searchTasksForModule({ body, user, store, publicUrl }: RequestContext): Envelope {
  if (!user || !isRecord(body)) return refuse(messages.badSearch);
  const search = readSearch(body, user);
  if (typeof search === 'string') return refuse(search);
  switch (body['ModuleTypeId']) {
    case 'NEARMISS':
      return searchNearmiss(body, search, user, store);
    case 'CAPA':
      return searchTasks(body, search, user, store);
    default: {
      const type = body['ModuleTypeId'];
      const moduleSearch = typeof type === 'string' ? moduleSearches.get(type) : undefined;
      return moduleSearch
        ? moduleSearch(body, search, user, store, publicUrl)
        : refuse(messages.unknownModuleType);
    }
  }
}

/** Stored paths are relative to the file server; answers carry whole addresses. */
const address = (path: string, publicUrl: string) =>
  path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `${publicUrl}/${path}`;

/** Task/GetTaskDetailsByTaskId `taskDetails`. */
export const taskDetails = (task: TaskRecord, data: MasterData, publicUrl: string) => ({
  TaskId: task.TaskId,
  ModuleId: task.ModuleId,
  TaskReferenceId: task.TaskReferenceId,
  TaskTypeId: task.TaskTypeId,
  TaskSubject: task.TaskSubject,
  TaskDescription: task.TaskDescription,
  TaskPriority: task.TaskPriority,
  TaskCAPAType: task.TaskCAPAType,
  TaskStatusId: task.TaskStatusId,
  TaskStartDate: task.TaskStartDate,
  TaskDueDate: task.TaskDueDate,
  TaskAssignBy: task.assignById,
  TaskAssignByName: employeeName(data, task.assignById),
  Responsible: task.assignToIds.map((id) => employeeName(data, id)).join(', '),
  TaskAssignTo: `,${task.assignToIds.join(',')},`,
  Reviewer: task.reviewById === null ? null : employeeName(data, task.reviewById),
  TaskReviewBy: task.reviewById,
  Notes: task.notes.map((note) => ({ ...note })),
  DocumentsList: task.documents.map((document) => ({
    ...document,
    AttachmentPath: address(document.AttachmentPath, publicUrl),
    Thumbnail: address(document.Thumbnail, publicUrl),
  })),
  AttachmentsList: null,
  NextAction: null,
  IsVisible: 'true',
  Note: '',
});

function findTask(ctx: RequestContext): TaskRecord | undefined {
  const taskId = requiredId(ctx.query, 'taskId');
  const task = ctx.store.tasks.find((candidate) => candidate.TaskId === taskId);
  return task && ctx.user && mayOpenTask(task, ctx.user) ? task : undefined;
}

function getTaskDetails(ctx: RequestContext): Envelope {
  const task = findTask(ctx);
  if (!task || !ctx.user) return refuse(messages.notFound);
  return ok({
    taskDetails: taskDetails(task, ctx.store.masterData, ctx.publicUrl),
    nextActions: nextActionsFor(task, ctx.user).map((id) => ({
      ActionId: id,
      ActionName: taskActions[id]?.name ?? '',
    })),
  });
}

/**
 * The attachment changes of an update: new uploads must be files the stand-in holds (an entry
 * without a file is refused), removals name a stored attachment by id.
 */
function applyAttachments(
  documents: TaskDocument[],
  changes: unknown,
  store: Store,
): TaskDocument[] | undefined {
  const list = documents.map((document) => ({ ...document }));
  if (changes === undefined || changes === null) return list;
  if (!Array.isArray(changes)) return undefined;
  for (const change of changes) {
    if (!isRecord(change)) return undefined;
    if (change['isfileDeletad'] === true) {
      const id = codeOf(change['AttachmentId']);
      const index = list.findIndex((document) => document.AttachmentId === id);
      if (index < 0) return undefined;
      list.splice(index, 1);
      continue;
    }
    const path = change['filepath'];
    const name = typeof path === 'string' ? path.replace(/^\/+/, '').replace(/^files\//, '') : '';
    const upload = name ? store.uploads.get(name) : undefined;
    if (!upload) return undefined;
    const stored = `files/${upload.fileName}`;
    list.push({
      AttachmentId: upload.attachmentId,
      FileName: upload.fileName,
      AttachmentPath: stored,
      OriginalFileName:
        typeof change['OriginalFileName'] === 'string' && change['OriginalFileName'] !== ''
          ? change['OriginalFileName']
          : upload.originalFileName,
      Thumbnail: upload.contentType.startsWith('image/') ? stored : '',
    });
  }
  return list;
}

const siteEmployee = (store: Store, id: number, siteId: number) =>
  store.masterData.employees.some((employee) => employee.id === id && employee.siteId === siteId);

function updateTask(ctx: RequestContext): Envelope {
  const { body, user, store } = ctx;
  const task = findTask(ctx);
  if (!task || !user) return refuse(messages.notFound);
  if (!isRecord(body)) return refuse(messages.notAllowed);
  if (body['TaskId'] !== undefined && codeOf(body['TaskId']) !== task.TaskId) {
    return refuse(messages.notFound);
  }
  const actionId = codeOf(body['NextAction']);
  const action = actionId === undefined ? undefined : taskActions[actionId];
  if (!action || !nextActionsFor(task, user).includes(actionId!))
    return refuse(messages.notAllowed);
  const note = body['Note'] ?? '';
  if (typeof note !== 'string') return refuse(messages.notAllowed);
  if (note.length > 500) return refuse(messages.noteTooLong);
  const documents = applyAttachments(task.documents, body['AttachmentsList'], store);
  if (!documents) return refuse(messages.badAttachment);

  // The assigner and HSE officers may hand the task to someone else.
  let assignTo = task.assignToIds;
  const mayReassign =
    user.role?.RoleId === hseOfficer || task.assignById === user.record.EmployeeId;
  const sentAssignees = idsOf(body['TaskAssignTo']);
  if (mayReassign && sentAssignees && sentAssignees.join() !== assignTo.join()) {
    if (!sentAssignees.every((id) => siteEmployee(store, id, task.SiteId))) {
      return refuse(messages.badPerson);
    }
    assignTo = sentAssignees;
  }
  // A reopened task takes the reviewer the update names (none when it names none).
  let reviewBy = task.reviewById;
  if (actionId === 9) {
    const sent = body['TaskReviewBy'];
    const id = sent === null || sent === undefined || sent === 0 ? null : codeOf(sent);
    if (id === undefined || (id !== null && !siteEmployee(store, id, task.SiteId))) {
      return refuse(messages.badPerson);
    }
    reviewBy = id;
  }
  if (reviewBy !== null && assignTo.includes(reviewBy)) return refuse(messages.samePerson);

  task.assignToIds = assignTo;
  task.reviewById = reviewBy;
  task.documents = documents;
  task.TaskStatusId = action.to;
  task.notes.push({
    empName: employeeName(store.masterData, user.record.EmployeeId) || user.record.UserName,
    TypeName: action.name,
    EntryDate: utcMinutes(new Date()),
    Note: note,
  });
  return ok(null, messages.updated);
}

export function registerTaskRoutes(route: RouteFn): void {
  const auth = { auth: true };
  route('POST', 'Task/SearchTasksForModule', searchTasksForModule, {
    auth: true,
    module: searchedModule,
  });
  route('GET', 'Task/GetTaskDetailsByTaskId', getTaskDetails, auth);
  route('POST', 'Task/UpdateTask', updateTask, auth);
}
