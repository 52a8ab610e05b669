/*
 * Answers search, detail and update requests for tasks held in the store. A search filters, sorts
 * and pages the stored tasks and turns them into rows. Details and updates both fetch their task
 * through one lookup, which yields it only to a user allowed to open it. The same rule that lists
 * the next actions for the details also decides which action an update may take, so what is
 * offered and what is accepted cannot drift apart. An update runs its checks before it changes the
 * stored task in place.
 */
import { ok, refuse, type Envelope } from '../../http/envelope';
import { requiredId } from '../../http/query';
import type { RequestContext, SignedInUser } from '../../route-types';
import type { MasterData, Store } from '../../store-types';
import { codeOf, isRecord } from '../../shared/workflow';
import {
  employeeName,
  hseOfficer,
  nameOr,
  taskStatusTexts,
  utcMinutes,
  utcMinutesOf,
} from '../../records/tasks';
import type { TaskDocument, TaskRecord } from '../../record-types/tasks';
import {
  idsOf,
  page,
  searchRefusals,
  type Search,
  shifted,
  sortBy,
} from '../../shared/record-search';

// The action items (corrective and preventive action tasks): who may open and move them, their
// list in the shared record search, their details and their updates.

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

/**
 * The two TaskFilterTypeId values that searchTasks accepts; it refuses a search with any other.
 */
const filterMine = 4;
const filterAssignedByMe = 3;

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

/**
 * notFound also answers a user who may not open the task, so the reply does not reveal that the
 * task exists.
 */
const messages = {
  notFound: 'Task not found.',
  notAllowed: 'This action is not allowed on the task now.',
  noteTooLong: 'Maximum 500 characters.',
  badAttachment: 'An attachment of the task could not be found.',
  badPerson: 'The responsible person or reviewer is not known.',
  samePerson: 'Responsible & Reviewer Person cannot be same.',
  updated: 'Task updated successfully.',
};

const isResponsible = (task: TaskRecord, employeeId: number) =>
  task.assignToIds.includes(employeeId);

/**
 * One link to the task is enough. The HSE role alone counts only on the officer's own site.
 */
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
  // The role tests below look at no site; callers here get the task from findTask, which has
  // already applied mayOpenTask. Roles can overlap: on an Active task, someone who is both
  // responsible and assigner gets 2, 3 and 5.
  const employeeId = user.record.EmployeeId;
  const responsible = isResponsible(task, employeeId);
  const hse = user.role?.RoleId === hseOfficer;
  const manager = hse || task.assignById === employeeId;
  // The assigner stands in only while reviewById is null. With reviewer 12 and assigner 7,
  // employee 7 is no reviewer; with null, 7 is.
  const reviewer = hse || (task.reviewById ?? task.assignById) === employeeId;
  const actions: number[] = [];
  // Drop and Close match no case, so the list stays empty and updateTask refuses every action on
  // such a task.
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
      // Actions 7 and 10 both lead to Close but belong to different starting statuses: sending 10
      // for a ReviewRequired task is refused.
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

/**
 * The columns a search may sort by; searchTasks refuses one without an entry here. Descriptions
 * are lower-cased so that case does not affect their order.
 */
const sortKeys: Record<string, (task: TaskRecord) => string | number> = {
  TaskDueDate: (task) => task.TaskDueDate,
  Display_TaskStatus: (task) => taskStatusTexts[task.TaskStatusId] ?? '',
  TaskPriority: (task) => task.TaskPriority,
  TaskDescription: (task) => task.TaskDescription.toLocaleLowerCase(),
};

export function searchTasks(
  body: Record<string, unknown>,
  search: Search,
  user: SignedInUser,
  store: Store,
): Envelope {
  const filterType = codeOf(body['TaskFilterTypeId']);
  const moduleId = codeOf(body['ModuleId']);
  const sortKey = sortKeys[search.sortColumn];
  // A module must be given, although 0 is accepted and means all modules.
  if ((filterType !== filterMine && filterType !== filterAssignedByMe) || moduleId === undefined) {
    return refuse(searchRefusals.badSearch);
  }
  if (!sortKey) return refuse(searchRefusals.badSearch);
  const only = (key: string) => idsOf(body[key]);
  const contractors = only('EmployeeContractorId');
  const subContractors = only('SubContractorId');
  const departments = only('DepartmentIds');
  const areas = only('LocationIds');
  // An undefined list sets no limit. Once a list is given, a task without that id drops out: for
  // [3, 5], an id of 5 passes while 4 and null fail.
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
    // The start date is moved by the search's time zone offset before it is compared, and both
    // ends of the range are included.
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
  // Rows are built after paging, so names are looked up only for the tasks being returned.
  return ok(page(sorted, search).map((task) => taskRow(task, store.masterData)));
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

/**
 * Returns the stored object itself, not a copy, which is why the assignments in updateTask change
 * the store. An unknown task and one the user may not open both give undefined.
 */
function findTask(ctx: RequestContext): TaskRecord | undefined {
  const taskId = requiredId(ctx.query, 'taskId');
  const task = ctx.store.tasks.find((candidate) => candidate.TaskId === taskId);
  return task && ctx.user && mayOpenTask(task, ctx.user) ? task : undefined;
}

export function getTaskDetails(ctx: RequestContext): Envelope {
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
  // Changes are made to copies, so a bad entry further on can refuse the whole update without
  // touching the stored documents.
  const list = documents.map((document) => ({ ...document }));
  if (changes === undefined || changes === null) return list;
  if (!Array.isArray(changes)) return undefined;
  // Entries apply in order, each to the list as the earlier ones left it.
  for (const change of changes) {
    if (!isRecord(change)) return undefined;
    // The key must match the request's spelling exactly, and only the boolean true marks a
    // removal; anything else is treated as an upload.
    if (change['isfileDeletad'] === true) {
      const id = codeOf(change['AttachmentId']);
      const index = list.findIndex((document) => document.AttachmentId === id);
      // Without this check, splice would take -1 as the last position and remove the wrong
      // attachment.
      if (index < 0) return undefined;
      list.splice(index, 1);
      continue;
    }
    const path = change['filepath'];
    // Leading slashes go first because the second pattern matches only at the very start:
    // '/files/a.png' becomes 'files/a.png', then 'a.png'.
    const name = typeof path === 'string' ? path.replace(/^\/+/, '').replace(/^files\//, '') : '';
    const upload = name ? store.uploads.get(name) : undefined;
    if (!upload) return undefined;
    // Kept relative and built from the upload's own file name; address puts the public URL in
    // front when details are read.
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

/**
 * The order matters: every refusal comes before the first assignment to the task, so a refused
 * update leaves it unchanged.
 */
export function updateTask(ctx: RequestContext): Envelope {
  const { body, user, store } = ctx;
  const task = findTask(ctx);
  if (!task || !user) return refuse(messages.notFound);
  if (!isRecord(body)) return refuse(messages.notAllowed);
  // TaskId may be left out of the body, but if sent it must agree with the task named in the
  // query.
  if (body['TaskId'] !== undefined && codeOf(body['TaskId']) !== task.TaskId) {
    return refuse(messages.notFound);
  }
  const actionId = codeOf(body['NextAction']);
  const action = actionId === undefined ? undefined : taskActions[actionId];
  // An entry in taskActions is not enough; the action must also be open to this user in the task's
  // present status.
  if (!action || !nextActionsFor(task, user).includes(actionId!))
    return refuse(messages.notAllowed);
  // A missing or null note counts as empty. 500 characters pass, 501 are refused.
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
  // A list sent by someone who may not reassign is ignored rather than refused. The comparison
  // depends on order, so [4, 9] against [9, 4] counts as a change; an identical list skips the
  // site check.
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
    // Null, a missing value and 0 all mean no reviewer. An undefined id therefore means an
    // unreadable code and is refused.
    const id = sent === null || sent === undefined || sent === 0 ? null : codeOf(sent);
    if (id === undefined || (id !== null && !siteEmployee(store, id, task.SiteId))) {
      return refuse(messages.badPerson);
    }
    reviewBy = id;
  }
  // Compared only once both values are settled, so it covers a new assignee against the old
  // reviewer as well as the reverse.
  if (reviewBy !== null && assignTo.includes(reviewBy)) return refuse(messages.samePerson);

  task.assignToIds = assignTo;
  task.reviewById = reviewBy;
  task.documents = documents;
  task.TaskStatusId = action.to;
  // Every accepted update adds an entry, even with an empty note, so the notes also record which
  // actions were taken, by whom and when.
  task.notes.push({
    empName: employeeName(store.masterData, user.record.EmployeeId) || user.record.UserName,
    TypeName: action.name,
    EntryDate: utcMinutes(new Date()),
    Note: note,
  });
  return ok(null, messages.updated);
}
