/*
 * Seeds, checks, stores and lists GEMBA observations held in `store.gemba`. A save or update runs
 * in two passes: checkRecord turns each body into a Checked value or a refusal text without
 * touching stored records, and applyRecord then writes the checked ones, takes ids and report
 * numbers from the shared counters, marks the plan and raises tasks. The answer builders work from
 * the stored records and add names from the master data and whole file addresses. Lists and counts
 * share one visibility rule, while opening a single record uses a wider one. Dates are stored in
 * UTC and shifted to local time when filtered.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ModuleId } from '../modules';
import { ok, refuse, type Envelope } from '../envelope';
import { requiredId } from '../query';
import type { RequestContext, RouteFn, SignedInUser } from '../router';
import type { MasterData, Store } from '../store';
import {
  capaRefusal,
  codeOf,
  isRecord,
  mayAct,
  raiseTasks,
  ruleOf,
  type ActionTable,
  type ActorRules,
} from '../workflow';
import { addModuleCounts } from './dashboard';
import { eventTimeRefusal, localToUtc } from '../dates';
import { addModuleSearch, page, shifted, sortBy, type Search } from './tasks';

// The GEMBA observation module: observations sent one by one or a whole walk's queue at once,
// each with its attachments and CAPA entries, the officer's approval or rejection, the
// module's list in the shared record search and its dashboard counts. The master data the
// screens ask for (areas, departments, contractors, observation types, categories) is the
// shared and the daily observation module's.

const moduleId = 25;
/**
 * The TaskTypeId a CAPA entry gets when it names none, used both when the entry is stored and when
 * tasks are raised from it.
 */
const gembaTaskType = 10;

export interface StoredDocument {
  /**
   * The key by which a removal finds the file and by which a second copy of the same upload is
   * recognised.
   */
  AttachmentId: number;
  FileName: string;
  OriginalFileName: string;
  /** Relative to the file server; answers carry the whole address. */
  AttachmentPath: string;
}

export interface StoredComment {
  CommentBy: string;
  /** 0 submitted, 1 rejected, 2 approved. */
  Type: number;
  /** UTC "YYYY-MM-DD HH:mm". */
  CommentDate: string;
  CommentText: string;
}

/** A CAPA entry as the stand-in keeps it: the fields sent, its stored documents. */
export interface StoredCapa {
  DocumentsList: StoredDocument[];
  [field: string]: unknown;
}

/** An observation as the stand-in keeps it: the fields the app sends, and those it owns. */
export interface GembaRecord {
  ObservationId: number;
  ReportNo: string;
  SiteId: number;
  /**
   * Taken from the signed-in user when the record is created and kept on later updates; it decides
   * who sees a draft in the list.
   */
  Observer: number;
  StatusId: number;
  /** UTC "YYYY-MM-DD HH:mm". */
  ObservationDate: string;
  /** The planner entry it was made for; 0 for an ad hoc one. */
  PlanerId: number;
  documents: StoredDocument[];
  comments: StoredComment[];
  Tasks: StoredCapa[];
  [field: string]: unknown;
}

/**
 * The two counters are separate: one gives record ids, the other the number at the end of
 * ReportNo. Both must stay above what is already stored, or a new record would repeat an existing
 * id or report number.
 */
export interface GembaData {
  observations: GembaRecord[];
  nextObservationId: number;
  nextReportSerial: number;
}

/** A seeded observation: dates are days before the moment of seeding. */
interface GembaSeed {
  ObservationId: number;
  ReportNo: string;
  SiteId: number;
  Observer: number;
  StatusId: number;
  PlanerId: number;
  documents: StoredDocument[];
  observedDaysAgo: number;
  /** UTC "HH:mm". */
  observedAt: string;
  comments: { byId: number; Type: number; daysAgo: number; CommentText: string }[];
  /**
   * `dueInDays` counts forward from the moment of seeding, unlike the other offsets here, which
   * count back.
   */
  Tasks: (StoredCapa & { dueInDays: number })[];
  [field: string]: unknown;
}

/**
 * The keys double as the names of the body fields they limit. TaskDescription is the exception: it
 * belongs to each CAPA entry and is checked in storedCapa, not in textRefusal.
 */
const limits = {
  ExactLocation: 100,
  Subject: 1000,
  ObservationComment: 1000,
  ImmediateActionTaken: 500,
  ApproveRejectComment: 500,
  TaskDescription: 500,
};

/**
 * Status 5 has a text here but no entry in the actions table, so a save or update has no action
 * that leads to it.
 */
export const statusTexts: Record<number, string> = {
  1: 'Draft',
  2: 'Review Required',
  3: 'Approved',
  4: 'Rejected',
  5: 'Closed',
};
/**
 * The dashboard makes one row per status in this list and looks its text up in statusTexts, so a
 * new status has to be added to both.
 */
const allStatuses = [1, 2, 3, 4, 5];
/** The history entry a move to a status records. */
const commentKinds: Record<number, number> = { 2: 0, 3: 2, 4: 1 };
/**
 * Compared with a task's TaskStatusId, which is not the StatusId of an observation.
 */
const openTaskStatuses = [1, 2, 4];

const messages = {
  noRecords: 'The GEMBA observations are missing.',
  notFound: 'GEMBA observation not found.',
  notNew: 'A saved GEMBA observation is changed with an update.',
  badStatus: 'The status of the observation is not valid.',
  notAllowedNow: 'The observation cannot be moved to this status now.',
  notYours: 'Only its observer may change this observation.',
  notHseOfficer: 'Only an HSE officer may approve or reject an observation.',
  wrongSite: 'The observation is not of the signed-in site.',
  badDate: 'The observation date and time are not valid.',
  badArea: 'Please Select Location/Area.',
  badDepartment: 'Please Select Department.',
  badContractor: 'Please Select Company/Contractor.',
  noExactLocation: 'Please Enter Exact Location.',
  noActivity: 'Please Enter Activity being performed at the time of event.',
  badRisk: 'Please Select Risk Level.',
  badType: 'Please Select Observation Type.',
  noDetail: 'Please Enter Observation Detail.',
  noComment: 'Please Enter Comments.',
  tooLong: (field: string, max: number) => `${field} may hold at most ${max} characters.`,
  badPlan: 'The planned observation is not known or not approved.',
  planTaken: 'The planned observation has been recorded already.',
  badAttachment: 'An attachment of the observation could not be found.',
  badCapa: 'The corrective actions of the observation are not valid.',
  saved: {
    1: 'GEMBA observation(s) saved as draft successfully.',
    2: 'GEMBA observation(s) submitted successfully.',
  } as Record<number, string>,
  updated: {
    1: 'GEMBA observation saved as draft successfully.',
    2: 'GEMBA observation submitted successfully.',
    3: 'GEMBA observation approved successfully.',
    4: 'GEMBA observation rejected successfully.',
  } as Record<number, string>,
};

/** Who may move an observation to which status: a status is the action that asks for it. */
const actions: ActionTable = {
  1: { to: 1, from: ['new', 1], who: 'reporter' },
  2: { to: 2, from: ['new', 1], who: 'reporter' },
  3: { to: 3, from: [2], who: 'hse' },
  4: { to: 4, from: [2], who: 'hse' },
};

/**
 * No action above asks for an investigator or a team member, so the role list is empty and the
 * team refusal reuses the observer's text.
 */
const actorRules: ActorRules = {
  hseRoleId: 6,
  investigatorRoleIds: [],
  refusals: {
    notYours: messages.notYours,
    notHseOfficer: messages.notHseOfficer,
    notInTeam: messages.notYours,
  },
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The fixed width and year-first order let these strings be compared as text in date order.
 * getUTCMonth counts from 0, hence the + 1.
 */
function utcMinutes(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

/**
 * A negative count moves forward: -3 gives the moment three days after `now`, which is how seeded
 * due dates are made.
 */
const daysBefore = (now: Date, days: number) => new Date(now.getTime() - days * 86_400_000);

const employeeOf = (data: MasterData, id: unknown) =>
  data.employees.find((employee) => employee.id === codeOf(id));

/**
 * Null for an unknown id leaves the fallback to the caller: most fields fall back to an empty
 * string, the list's department to "NA".
 */
const nameIn = <T extends { id: number; name: string }>(list: T[], id: unknown) =>
  list.find((item) => item.id === codeOf(id))?.name ?? null;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// ---- Seeding ----

/** The observations of gemba.json, dated from `now`. */
export function loadGembaData(fixturesDir: string, now = new Date()): GembaData {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, 'gemba.json'), 'utf8')) as {
    observations: GembaSeed[];
  };
  // The cast is not checked at run time, so the shape is tested before the list is mapped.
  if (!Array.isArray(fixture.observations)) {
    throw new Error('fixture gemba.json: "observations" must be a list');
  }
  // Comment authors are stored by name, so the employees are read here to turn each `byId` into
  // one; an unknown id gives an empty name.
  const data = JSON.parse(
    readFileSync(join(fixturesDir, 'master-data.json'), 'utf8'),
  ) as MasterData;
  // The observation keeps the date part of the shifted moment and takes its time from the seed:
  // observed 2 days ago at "09:15" is 09:15 UTC on that day, whatever the hour of seeding.
  // Comments and due dates keep the hour of `now`. The offset fields are pulled out of `seed` and
  // `task`, so they are not stored.
  const observations = fixture.observations.map(
    ({ observedDaysAgo, observedAt, comments, Tasks, ...seed }): GembaRecord => ({
      ...seed,
      ObservationDate: `${utcMinutes(daysBefore(now, observedDaysAgo)).slice(0, 10)} ${observedAt}`,
      comments: comments.map((comment) => ({
        CommentBy: employeeOf(data, comment.byId)?.name ?? '',
        Type: comment.Type,
        CommentDate: utcMinutes(daysBefore(now, comment.daysAgo)),
        CommentText: comment.CommentText,
      })),
      Tasks: Tasks.map(({ dueInDays, ...task }) => ({
        ...task,
        TaskDueDate: `${utcMinutes(daysBefore(now, -dueInDays)).replace(' ', 'T')}:00`,
      })),
    }),
  );
  // The leading 0 makes an empty list give 0, where Math.max alone would give -Infinity; the
  // counters then start at 1.
  const highest = (values: number[]) => Math.max(0, ...values);
  // The serial is read from the digits that end ReportNo: "A/12/0042" counts as 42, so the next is
  // 43. A number with no digits at its end counts as 0.
  return {
    observations,
    nextObservationId: highest(observations.map((record) => record.ObservationId)) + 1,
    nextReportSerial:
      highest(observations.map((record) => Number(/(\d+)$/.exec(record.ReportNo)?.[1] ?? 0))) + 1,
  };
}

// ---- Answers ----

/** Stored paths are relative to the file server; answers carry whole addresses. */
const address = (path: string, publicUrl: string) =>
  path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `${publicUrl}/${path}`;

/**
 * The pattern ignores case and needs the extension at the very end: "a.JPG" matches, "a.png.pdf"
 * does not.
 */
const isImage = (name: string) => /\.(jpe?g|png)$/i.test(name);

const documentRow = (document: StoredDocument, publicUrl: string) => {
  // For an image the same whole address serves as file and thumbnail; other files get an empty
  // Thumbnail.
  const path = address(document.AttachmentPath, publicUrl);
  return {
    ...document,
    AttachmentPath: path,
    IsDeleted: false,
    Thumbnail: isImage(document.FileName) ? path : '',
  };
};

/**
 * Each task is cloned, and its documents are replaced by answer rows, so the stored paths stay
 * relative and a later change to the answer cannot reach the store.
 */
const capaRows = (record: GembaRecord, publicUrl: string) =>
  record.Tasks.map((task) => ({
    ...structuredClone(task),
    DocumentsList: task.DocumentsList.map((document) => documentRow(document, publicUrl)),
  }));

/** A stored UTC "YYYY-MM-DD HH:mm" as the detail carries it: with a "T" and seconds. */
const isoOf = (utc: string) => `${utc.replace(' ', 'T')}:00`;

/** GEMBAObservation/GetGEMBAObservationDetail */
export function gembaDetail(record: GembaRecord, store: Store, publicUrl: string) {
  const data = store.masterData;
  // The clone separates the answer from the stored record. `documents` and `comments` are taken
  // out because the answer carries them under other names, DocumentList and ObservationComments.
  const { documents, comments, ...fields } = structuredClone(record);
  return {
    ...fields,
    ObservationDate: isoOf(record.ObservationDate),
    EmployeeContractorId: record['ContractorId'],
    SiteName: data.sites.find((site) => site.id === record.SiteId)?.name ?? '',
    AreaName: nameIn(data.areas, record['AreaId']) ?? '',
    DepartmentName: nameIn(data.departments, record['DepartmentId']) ?? '',
    ContractorCompany: nameIn(data.contractors, record['ContractorId']) ?? '',
    ObserverName: employeeOf(data, record.Observer)?.name ?? '',
    StatusName: statusTexts[record.StatusId] ?? '',
    AttachmentsList: [],
    DocumentList: documents.map((document) => documentRow(document, publicUrl)),
    DocumentsList: [],
    Tasks: capaRows(record, publicUrl),
    ObservationComments: comments,
  };
}

/** Task/SearchTasksForModule row of an observation. */
export const gembaRow = (record: GembaRecord, store: Store, publicUrl: string) => {
  const data = store.masterData;
  // The shared list calls its key TaskId, and here it carries the ObservationId. A draft has a
  // ReportNo from its first save, but the row shows "Draft" until it is submitted.
  return {
    TaskId: record.ObservationId,
    ModuleId: moduleId,
    FIRNo: record.StatusId === 1 ? 'Draft' : record.ReportNo,
    Display_TaskStatus: statusTexts[record.StatusId] ?? '',
    CAPA: capaRows(record, publicUrl),
    IsPlan: record.PlanerId > 0 ? 1 : 0,
    EmployeeContractorName: nameIn(data.contractors, record['ContractorId']) ?? '',
    AreaName: nameIn(data.areas, record['AreaId']) ?? '',
    ReportedByName: employeeOf(data, record.Observer)?.name ?? '',
    ReportedDateTime: record.ObservationDate,
    DepartmentName: nameIn(data.departments, record['DepartmentId']) ?? 'NA',
    SubContractorName: 'NA',
    DetailOfObservation: textOf(record['ObservationComment']),
  };
};

// ---- Visibility ----

/** The observations of the user's site; drafts are listed to their observer only. */
function listedTo(record: GembaRecord, user: SignedInUser): boolean {
  // The site is tested first, so being the observer does not bring in a record of another site.
  if (record.SiteId !== user.record.SiteId) return false;
  return record.StatusId !== 1 || record.Observer === user.record.EmployeeId;
}

/** Any observation of the site opens, so a planner entry or a draft of another opens read-only. */
const findObservation = (store: Store, id: number | undefined, user: SignedInUser) =>
  store.gemba.observations.find(
    (record) => record.ObservationId === id && record.SiteId === user.record.SiteId,
  );

function getDetail({ query, store, user, publicUrl }: RequestContext): Envelope {
  const id = requiredId(query, 'observationId');
  // No signed-in user, an unknown id and a record of another site all end in the same "not found"
  // refusal.
  const record = user ? findObservation(store, id, user) : undefined;
  return record ? ok(gembaDetail(record, store, publicUrl)) : refuse(messages.notFound);
}

// ---- Saves ----

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

function textRefusal(body: Record<string, unknown>): string | undefined {
  const required: [keyof typeof limits, string][] = [
    ['ExactLocation', messages.noExactLocation],
    ['Subject', messages.noActivity],
    ['ObservationComment', messages.noDetail],
  ];
  // The order of this list decides which message is returned when several required texts are
  // missing.
  for (const [field, message] of required) {
    if (typeof body[field] !== 'string' || body[field] === '') return message;
  }
  // Lengths are inclusive: an ExactLocation of 100 characters passes and one of 101 is refused.
  // ImmediateActionTaken may be absent or null; a value of another type is refused.
  for (const [field, max] of Object.entries(limits)) {
    if (field === 'TaskDescription') continue;
    const value = body[field];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      return messages.tooLong(field, max);
    }
    if (typeof value === 'string' && value.length > max) return messages.tooLong(field, max);
  }
  return undefined;
}

/**
 * Returns the message of the first rule that fails, or undefined when all pass. Updates go through
 * it as well, so an approval must also send the full set of observation fields.
 */
function fieldRefusal(body: Record<string, unknown>, user: SignedInUser, store: Store) {
  const data = store.masterData;
  const siteId = user.record.SiteId;
  // A blank SiteId is accepted because the stored site comes from the signed-in user; a site that
  // is named has to match.
  if (!isBlank(body['SiteId']) && codeOf(body['SiteId']) !== siteId) return messages.wrongSite;
  // Areas and departments must exist and belong to the user's site. Contractors below are looked
  // up by id alone.
  const ofSite = <T extends { id: number; siteId: number }>(list: T[], id: unknown) =>
    list.some((item) => item.id === codeOf(id) && item.siteId === siteId);
  if (!ofSite(data.areas, body['AreaId'])) return messages.badArea;
  if (!ofSite(data.departments, body['DepartmentId'])) return messages.badDepartment;
  if (!data.contractors.some((contractor) => contractor.id === codeOf(body['ContractorId']))) {
    return messages.badContractor;
  }
  // Risk levels run from 1 to 3, both included; a value that gives no code is refused in the same
  // way.
  const risk = codeOf(body['RiskLevelId']);
  if (risk === undefined || risk < 1 || risk > 3) return messages.badRisk;
  if (
    !store.dailyObservation.types.some((type) => type.id === codeOf(body['GEMBAObservationTypeId']))
  ) {
    return messages.badType;
  }
  return textRefusal(body);
}

/**
 * Turns 0, negative and unreadable ids into undefined, so that one test tells a stored item from a
 * new one.
 */
const storedId = (value: unknown) => {
  const id = codeOf(value);
  return id !== undefined && id > 0 ? id : undefined;
};

/**
 * A record's attachment changes applied to its stored files: a file of this visit must be an
 * upload the stand-in holds, a removal names a stored file by id.
 */
function applyAttachments(
  documents: StoredDocument[],
  changes: unknown,
  store: Store,
): StoredDocument[] | undefined {
  // Works on copies: a change that fails halfway returns undefined and leaves the record's own
  // documents as they were. With no changes sent, the copy equals the stored list.
  const list = documents.map((document) => ({ ...document }));
  if (changes === undefined || changes === null) return list;
  if (!Array.isArray(changes)) return undefined;
  for (const change of changes) {
    if (!isRecord(change)) return undefined;
    // Changes are applied in the order sent. With files 4 and 5 stored, removing 4 leaves 5, and a
    // second removal of 4 finds nothing and refuses the whole list.
    if (change['IsDeleted'] === true) {
      const index = list.findIndex(
        (document) => document.AttachmentId === storedId(change['AttachmentId']),
      );
      if (index < 0) return undefined;
      list.splice(index, 1);
      continue;
    }
    // An entry that is not a removal has to be marked as a new file, and its FileName must match
    // an upload in the store.
    if (change['IsResetPhoto'] !== true) return undefined;
    const upload =
      typeof change['FileName'] === 'string' ? store.uploads.get(change['FileName']) : undefined;
    if (!upload) return undefined;
    // Sending an upload that is already attached is not an error; it is skipped, so the file
    // appears once.
    if (list.some((document) => document.AttachmentId === upload.attachmentId)) continue;
    // Id, name and path come from the stored upload; the body can supply no more than the original
    // file name.
    list.push({
      AttachmentId: upload.attachmentId,
      FileName: upload.fileName,
      OriginalFileName: textOf(change['OriginalFileName']) || upload.originalFileName,
      AttachmentPath: `files/${upload.fileName}`,
    });
  }
  return list;
}

/** The entry's photos of this visit (a stored document sent along is not one). */
const newPhotos = (task: Record<string, unknown>) =>
  (Array.isArray(task['AttachmentsList']) ? task['AttachmentsList'] : []).filter(
    (photo: unknown) => !(isRecord(photo) && storedId(photo['AttachmentId']) !== undefined),
  );

/**
 * The CAPA entries as sent, each keeping the stored documents it had and did not give up,
 * and gaining the photos uploaded for it; undefined when they cannot be saved.
 */
function storedCapa(
  sent: unknown,
  existing: GembaRecord | undefined,
  store: Store,
): StoredCapa[] | undefined {
  // No Tasks gives an empty list, which replaces the stored entries on an update; an entry the
  // body leaves out is dropped too.
  if (sent === undefined || sent === null) return [];
  if (!Array.isArray(sent) || !sent.every(isRecord)) return undefined;
  // The shared CAPA check gets photos without the stored documents sent along, since those have no
  // new upload behind them.
  const checked = sent.map((task) => ({ ...task, AttachmentsList: newPhotos(task) }));
  if (capaRefusal(store, checked)) return undefined;
  if (sent.some((task) => textOf(task['TaskDescription']).length > limits.TaskDescription)) {
    return undefined;
  }
  return sent.map((task) => {
    // Both ids must be defined before they are compared; otherwise two entries without a TaskId
    // would match each other and share documents.
    const before = existing?.Tasks.find(
      (candidate) =>
        storedId(candidate['TaskId']) !== undefined &&
        storedId(candidate['TaskId']) === storedId(task['TaskId']),
    );
    // A removal may arrive in either list, so both are searched for entries marked as deleted.
    const givenUp = new Set(
      [task['DocumentsList'], task['AttachmentsList']]
        .flatMap((list) => (Array.isArray(list) ? list : []))
        .filter((document) => isRecord(document) && document['IsDeleted'] === true)
        .map((document) => storedId((document as Record<string, unknown>)['AttachmentId'])),
    );
    // Kept documents come from the stored entry, not from the body. With 4 and 5 stored and 5
    // given up, 4 stays even if the body does not mention it.
    const kept = (before?.DocumentsList ?? []).filter(
      (document) => !givenUp.has(document.AttachmentId),
    );
    // Each photo becomes one document or none; flatMap drops those whose FileName is not among the
    // uploads.
    const added = newPhotos(task).flatMap((photo) => {
      const upload =
        isRecord(photo) && typeof photo['FileName'] === 'string'
          ? store.uploads.get(photo['FileName'])
          : undefined;
      return upload
        ? [
            {
              AttachmentId: upload.attachmentId,
              FileName: upload.fileName,
              OriginalFileName: upload.originalFileName,
              AttachmentPath: `files/${upload.fileName}`,
            },
          ]
        : [];
    });
    // The lists as sent are removed from the entry, because the merged DocumentsList below takes
    // their place.
    const { AttachmentsList: _photos, DocumentsList: _documents, ...fields } = task;
    return {
      ...fields,
      TaskTypeId: codeOf(task['TaskTypeId']) ?? gembaTaskType,
      DocumentsList: [...kept, ...added],
    };
  });
}

/** Fields only the stand-in sets, and the names it answers with; a save cannot change them. */
const serverOwned = [
  'ObservationId',
  'ReportNo',
  'SiteId',
  'SiteName',
  'Observer',
  'ObserverName',
  'StatusId',
  'StatusName',
  'ObservationDate',
  'PlanerId',
  'RoleId',
  'AttachmentsList',
  'DocumentList',
  'DocumentsList',
  'ObservationComments',
  'AreaName',
  'DepartmentName',
  'ContractorCompany',
  'EmployeeContractorId',
  'Tasks',
  'documents',
  'comments',
] as const;

/** One record of a save or update, checked and ready to be applied. */
interface Checked {
  body: Record<string, unknown>;
  /**
   * This is the stored record itself, not a copy, and applyRecord changes it in place.
   */
  existing: GembaRecord | undefined;
  status: number;
  observationDate: string;
  /**
   * 0 when the observation was made without a plan, as in PlanerId.
   */
  planId: number;
  documents: StoredDocument[];
  capa: StoredCapa[];
}

/**
 * Returns a string for a refusal and a Checked value otherwise; the caller tells them apart by
 * type. It leaves stored records and counters alone, and the one thing it changes is `plansTaken`,
 * which lives as long as the request.
 */
function checkRecord(
  body: unknown,
  kind: 'save' | 'update',
  user: SignedInUser,
  store: Store,
  plansTaken: Set<number>,
): Checked | string {
  if (!isRecord(body)) return messages.noRecords;
  const sentId = body['ObservationId'];
  // A blank id means a new record, the same as 0. A save accepts nothing else, and an update then
  // finds no existing record and is refused.
  const id = isBlank(sentId) ? 0 : codeOf(sentId);
  if (id === undefined) return messages.notFound;
  if (kind === 'save' && id !== 0) return messages.notNew;
  const existing = id === 0 ? undefined : findObservation(store, id, user);
  if (kind === 'update' && !existing) return messages.notFound;
  const status = codeOf(body['StatusId']);
  const rule = ruleOf(actions, status, status);
  if (status === undefined || !rule) return messages.badStatus;
  // The record's present status must be one the action starts from: approving (3) needs 2, so a
  // draft at 1 is refused. A new record counts as "new", which leaves 1 and 2 open to a save.
  if (!rule.from.includes(existing ? existing.StatusId : 'new')) return messages.notAllowedNow;
  // A new record has no reporter yet, so undefined is passed in place of one.
  const denied = mayAct(
    rule.who,
    user,
    existing && { reporterId: existing.Observer, team: [] },
    actorRules,
  );
  if (denied) return denied;
  const observationDate = localToUtc(body['ObservationDate'], user.timeZoneMinutes ?? 0);
  const dateRefusal = eventTimeRefusal(body['ObservationDate'], {
    subject: 'The observation date',
    invalid: messages.badDate,
    minutes: user.timeZoneMinutes ?? 0,
    now: Date.now(),
  });
  // Both results must be good: the converted time is what gets stored, and the refusal covers
  // times that convert but are not accepted. Its own text wins over the general one.
  if (!observationDate || dateRefusal) return dateRefusal ?? messages.badDate;
  const refusal = fieldRefusal(body, user, store);
  if (refusal) return refusal;
  // Approving and rejecting both need a comment, which applyRecord copies into the record's
  // history.
  if ((status === 3 || status === 4) && textOf(body['ApproveRejectComment']) === '') {
    return messages.noComment;
  }
  // A plan is taken by the save that makes its observation, and by that one only.
  let planId = existing?.PlanerId ?? 0;
  if (!existing) {
    planId = codeOf(body['PlanerId']) ?? 0;
    if (planId !== 0) {
      const plan = store.plans.find((candidate) => candidate.id === planId);
      if (!plan || plan.ModuleId !== moduleId || plan.IsApproved !== 'A') return messages.badPlan;
      // `refInspectionId` is set when a record is applied, after the whole queue has been checked.
      // Two records of one queue naming plan 8 would both still see null, so the set catches the
      // second.
      if (plan.refInspectionId !== null || plansTaken.has(planId)) return messages.planTaken;
      plansTaken.add(planId);
    }
  }
  // An update starts from the stored files and a new record from none; only the result is handed
  // on, to be stored later.
  const documents = applyAttachments(existing?.documents ?? [], body['AttachmentsList'], store);
  if (!documents) return messages.badAttachment;
  const capa = storedCapa(body['Tasks'], existing, store);
  if (!capa) return messages.badCapa;
  return { body, existing, status, observationDate, planId, documents, capa };
}

/**
 * Builds the number from the first three letters of the site name and a padded serial: "North Yard
 * 2" gives NOR and serial 7 gives 0007. Each call uses up a serial, so it is called for new
 * records alone. The serial is shared by all sites and does not restart with the year.
 */
function newReportNo(store: Store, siteId: number): string {
  const site = store.masterData.sites.find((candidate) => candidate.id === siteId);
  const code = (site?.name ?? 'SITE')
    .replace(/[^A-Za-z]/g, '')
    .slice(0, 3)
    .toUpperCase();
  return `GEMBA/${code}/${new Date().getUTCFullYear()}/${pad(store.gemba.nextReportSerial++, 4)}`;
}

function applyRecord(checked: Checked, user: SignedInUser, store: Store): GembaRecord {
  const { body, existing, status } = checked;
  const received: Record<string, unknown> = { ...body };
  // Deleting from the copy keeps the body from overwriting ids, observer or status, and stops
  // names added by gembaDetail from being stored when an answer is sent back.
  for (const key of serverOwned) delete received[key];
  const module = store.gemba;
  // For an update `record` is the stored object, so the assignments below change it directly and
  // it is not pushed again.
  const record: GembaRecord = existing ?? {
    ObservationId: module.nextObservationId++,
    ReportNo: newReportNo(store, user.record.SiteId),
    SiteId: user.record.SiteId,
    // The observer is the signed-in employee, whatever the body names.
    Observer: user.record.EmployeeId,
    StatusId: status,
    ObservationDate: checked.observationDate,
    PlanerId: checked.planId,
    documents: [],
    comments: [],
    Tasks: [],
  };
  // Must be read before Object.assign, which overwrites the StatusId of the same object.
  const previous = existing?.StatusId;
  // Fields the body does not send keep their stored values; documents and tasks are replaced by
  // the merged lists from the check.
  Object.assign(record, received, {
    StatusId: status,
    ObservationDate: checked.observationDate,
    documents: checked.documents,
    Tasks: checked.capa,
  });
  if (!existing) {
    module.observations.push(record);
    // Linking the plan to the new id makes later saves for it fail with planTaken. PlanerId 0
    // stands for no plan.
    const plan = store.plans.find((candidate) => candidate.id === record.PlanerId);
    if (plan) plan.refInspectionId = record.ObservationId;
  }
  const kindOfComment = commentKinds[status];
  // Drafts have no comment kind and leave no history. For a new record `previous` is undefined, so
  // submitting it directly is recorded as a move to 2, with empty text.
  if (kindOfComment !== undefined && status !== previous) {
    record.comments.push({
      CommentBy: employeeOf(store.masterData, user.record.EmployeeId)?.name ?? user.record.UserName,
      Type: kindOfComment,
      CommentDate: utcMinutes(new Date()),
      CommentText: status === 2 ? '' : textOf(body['ApproveRejectComment']),
    });
  }
  // Submitted and approved observations hand their corrective actions on as action items.
  if (status === 2 || status === 3) {
    // Called after the record has been filled, since the ids, the detail text and the tasks are
    // read from it.
    raiseTasks(
      store,
      record.Tasks,
      {
        moduleId,
        referenceId: record.ObservationId,
        firNo: record.ReportNo,
        siteId: record.SiteId,
        departmentId: codeOf(record['DepartmentId']) ?? null,
        areaId: codeOf(record['AreaId']) ?? null,
        contractorId: codeOf(record['ContractorId']) ?? null,
        detail: textOf(record['ObservationComment']),
        defaultTaskTypeId: gembaTaskType,
        note: `Raised from GEMBA observation ${record.ReportNo}.`,
      },
      user,
    );
  }
  return record;
}

/**
 * "GEMBAObservation/SaveGEMBAObservation" (new observations: a walk's whole queue, or a plan's
 * one) and "GEMBAObservation/UpdateGEMBAObservation" (stored ones). Every record is checked
 * before any is stored, so a refused queue leaves nothing behind to be sent twice.
 */
function storeObservations(ctx: RequestContext, kind: 'save' | 'update'): Envelope {
  const { body, user, store } = ctx;
  // An empty list is refused here, which is also what lets the last checked record be read below.
  if (!user || !Array.isArray(body) || body.length === 0) return refuse(messages.noRecords);
  const plansTaken = new Set<number>();
  const checked: Checked[] = [];
  for (const element of body) {
    const result = checkRecord(element, kind, user, store, plansTaken);
    // The first refusal ends the request and discards the records checked before it.
    if (typeof result === 'string') return refuse(result);
    checked.push(result);
  }
  // Records are applied in the order sent, so ids and report numbers follow the queue and the
  // answer lists them in the same order.
  const saved = checked.map((entry) => applyRecord(entry, user, store));
  // The message follows the last record: a queue of one submitted observation and then a draft
  // answers with the draft text.
  const status = checked[checked.length - 1].status;
  return ok(
    saved.map((record) => ({ ObservationId: record.ObservationId, ReportNo: record.ReportNo })),
    (kind === 'save' ? messages.saved : messages.updated)[status],
  );
}

// ---- The list and the dashboard ----

/** The module's list in the shared record search; the status "0" stands for every status. */
function searchObservations(
  body: Record<string, unknown>,
  search: Search,
  user: SignedInUser,
  store: Store,
  publicUrl: string,
): Envelope {
  if (codeOf(body['SiteId']) !== user.record.SiteId) return refuse(messages.wrongSite);
  // Visibility, status and time are filtered before the page is cut, so a page is not shortened by
  // rows the user may not see.
  return ok(
    page(listed(store, user, search), search).map((record) => gembaRow(record, store, publicUrl)),
  );
}

/**
 * Shared by the search and the dashboard count, so both apply the same rules for visibility,
 * status and time range.
 */
function listed(
  store: Store,
  user: SignedInUser,
  search: Pick<Search, 'start' | 'end' | 'statusIds' | 'timeZoneMinutes' | 'descending'>,
): GembaRecord[] {
  const statuses =
    search.statusIds === undefined || search.statusIds.includes(0) ? allStatuses : search.statusIds;
  const localTime = (record: GembaRecord) =>
    shifted(record.ObservationDate, search.timeZoneMinutes);
  const matching = store.gemba.observations.filter((record) => {
    if (!listedTo(record, user) || !statuses.includes(record.StatusId)) return false;
    // The stored UTC time is shifted to the search's time zone before it is compared; both ends of
    // the range are included.
    const time = localTime(record);
    return time >= search.start && time <= search.end;
  });
  // ObservationId is handed to the sort as a second key beside the local time.
  return sortBy(matching, localTime, search.descending, (record) => record.ObservationId);
}

/**
 * "4, 7" gives 4 and 7. Pieces that yield no positive id are dropped, so an empty result means the
 * user has no contractor.
 */
const contractorIdsOf = (user: SignedInUser) =>
  user.record.ContractorIds.split(',')
    .map((piece) => codeOf(piece.trim()))
    .filter((id): id is number => id !== undefined && id > 0);

/**
 * "DailyObservation/GetDashboardStatusCount" of module 25: the rows the unfiltered list shows,
 * the user's open action items of the module, this month's approved GEMBA plans of the user's
 * contractors (all of them for a user of none), and the observations by area and status.
 */
export function gembaCounts(store: Store, user: SignedInUser, now = new Date()) {
  // Adding 330 minutes and then reading the UTC parts gives the local wall clock: 20:00 UTC
  // becomes 01:30 on the next day, and `today` is that next day.
  const local = new Date(now.getTime() + 330 * 60_000);
  const today = utcMinutes(local).slice(0, 10);
  // 29 days back plus today makes a range of 30 local days.
  const start = utcMinutes(new Date(local.getTime() - 29 * 86_400_000)).slice(0, 10);
  const rows = listed(store, user, {
    start: `${start} 00:00:00`,
    end: `${today} 23:59:59`,
    statusIds: undefined,
    timeZoneMinutes: 330,
    descending: true,
  });
  const employeeId = user.record.EmployeeId;
  const tasks = store.tasks.filter(
    (task) =>
      task.ModuleId === moduleId &&
      task.assignToIds.includes(employeeId) &&
      openTaskStatuses.includes(task.TaskStatusId),
  );
  const contractors = contractorIdsOf(user);
  // An empty contractor list lets the plans of every contractor through.
  const plans = store.plans.filter(
    (plan) =>
      plan.ModuleId === moduleId &&
      plan.monthOffset === 0 &&
      plan.IsApproved === 'A' &&
      (contractors.length === 0 || contractors.includes(plan.contractorId)),
  );
  const data = store.masterData;
  const site = data.sites.find((candidate) => candidate.id === user.record.SiteId)?.name ?? '';
  // Not limited to the 30 days, so the totals by area can add up to more than MyListCount.
  const visible = store.gemba.observations.filter((record) => listedTo(record, user));
  // Areas without a visible observation are left out. Each remaining area gives five rows, one per
  // status, with 0 where nothing matches; an area with two drafts shows 2, 0, 0, 0, 0.
  const groups = data.areas
    .filter((area) => area.siteId === user.record.SiteId)
    .map((area) => ({ area, records: visible.filter((r) => codeOf(r['AreaId']) === area.id) }))
    .filter(({ records }) => records.length > 0)
    .map(({ area, records }) =>
      allStatuses.map((status) => ({
        Site: site,
        AreaName: area.name,
        Status: statusTexts[status],
        Total: records.filter((record) => record.StatusId === status).length,
      })),
    );
  return {
    MyListCount: [{ ActiveCount: rows.length }],
    MyTaskCount: [{ ActiveTask: tasks.length }],
    MyPlanCount: [{ ActivePlan: plans.length }],
    StatusCount: groups,
  };
}

/**
 * The detail, save and update calls get routes of their own, while the list and the counts are
 * handed to the shared search and dashboard under this module's keys. Save and update share one
 * handler and differ in `kind`.
 */
export function registerGembaRoutes(route: RouteFn): void {
  const auth = { auth: true, module: ModuleId.gemba };
  route('GET', 'GEMBAObservation/GetGEMBAObservationDetail', getDetail, auth);
  route(
    'POST',
    'GEMBAObservation/SaveGEMBAObservation',
    (ctx) => storeObservations(ctx, 'save'),
    auth,
  );
  route(
    'POST',
    'GEMBAObservation/UpdateGEMBAObservation',
    (ctx) => storeObservations(ctx, 'update'),
    auth,
  );
  addModuleSearch('GEMBAOBSERVATION', searchObservations, ModuleId.gemba);
  addModuleCounts(moduleId, (store, user) => gembaCounts(store, user));
}
