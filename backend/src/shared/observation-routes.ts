import { eventTimeRefusal, localToUtc } from './dates';
import { ok, refuse, type Envelope } from '../http/envelope';
import { requiredId } from '../http/query';
import {
  byBody,
  byQuery,
  contractorIdsOf,
  readableRecord,
  recordScope,
  type ModuleRecords,
} from './record-scope';
import type { RequestContext, SignedInUser } from '../route-types';
import type { MasterData, Store, StoredUpload } from '../store-types';
import { codeOf, isRecord, raiseTasks } from './workflow';
import { capaFields, sentFields, valueFields, type RecordFields } from './record-fields';
import type { ModuleSearch } from './module-search';
import { employeeOfUser } from './record-owner';
import { page, shifted, sortBy, type Search } from './record-search';
import type { SiteObservation, StoredComment, StoredDocument } from '../record-types/observation';
import {
  attachmentEntries,
  capaLists,
  codeIn,
  manyEntries,
  masterIds,
  rowOf,
  type IdRule,
  type IdRules,
  type ListLimits,
} from './lists-and-ids';

// What the daily observation and GEMBA modules share: an observation's stored files and
// history, the dates of its seeds, who sees which observation, the checks of a save's date and
// place, its report number, history entry and action items, its list rows and its dashboard
// cards. Each module describes itself (`ObservationModule`) and keeps what is its own.

/** A module of observations as the shared lists, rows, counts and action items read it. */
export interface ObservationModule<R extends SiteObservation = SiteObservation> {
  moduleId: number;
  statusTexts: Readonly<Record<number, string>>;
  /** The statuses a list of every status ("0") holds, and the dashboard counts by. */
  allStatuses: readonly number[];
  observations(store: Store): R[];
  /** The task type of a corrective action that names none. */
  capaTaskType: number;
  /** The observations are of contractors: a contractor user sees only its contractors'. */
  ofContractors?: boolean;
  /** The fields its records keep beside those every observation keeps. */
  fields: RecordFields;
}

/** The fields every observation keeps, as its detail answers them. */
const observationFields: RecordFields = {
  ...valueFields(
    'ObservationId',
    'ReportNo',
    'SiteId',
    'Observer',
    'StatusId',
    'ObservationDate',
    'AreaId',
    'SubAreaId',
    'ContractorId',
    'DepartmentId',
    'Subject',
    'ExactLocation',
    'ObservationComment',
    'ImmediateActionTaken',
    'IsActionRequire',
    'IsActive',
    'EntryBy',
    'UpdateBy',
    'ApproveBy',
    'ObserverDesignation',
    'StartDateTime',
    'EndDateTime',
    'UpdateDate',
    'ApproveDate',
    'CompletedDate',
  ),
  Task: 'values',
  Tasks: capaFields,
};

/** The fields a save of the module takes: those of every observation and the module's, less `owned`. */
export const sentObservationFields = <R extends SiteObservation>(
  m: ObservationModule<R>,
  owned: readonly string[],
): RecordFields => sentFields({ ...observationFields, ...m.fields }, owned);

/** The refusals both modules word alike. */
export const observationMessages = {
  badStatus: 'The status of the observation is not valid.',
  wrongSite: 'The observation is not of the signed-in site.',
  badDate: 'The observation date and time are not valid.',
  badArea: 'Please Select Location/Area.',
  badContractor: 'Please Select Company/Contractor.',
  badDepartment: 'Please Select Department.',
  badType: 'Please Select Observation Type.',
  noDetail: 'Please Enter Observation Detail.',
  badAttachment: 'An attachment of the observation could not be found.',
  noComment: 'Please Enter Comments.',
} as const;

export const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function utcMinutes(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

export const daysBefore = (now: Date, days: number) => new Date(now.getTime() - days * 86_400_000);

export const employeeOf = (data: MasterData, id: unknown) =>
  data.employees.find((employee) => employee.id === codeOf(id));

export const nameIn = <T extends { id: number; name: string }>(list: T[], id: unknown) =>
  list.find((item) => item.id === codeOf(id))?.name ?? null;

export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Stored paths are relative to the file server; answers carry whole addresses. */
export const address = (path: string, publicUrl: string) =>
  path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `${publicUrl}/${path}`;

// ---- Seeding ----

/** A seeded history entry: its author, kind and the days before seeding it was written. */
export interface CommentSeed {
  byId: number;
  Type: number;
  daysAgo: number;
  CommentText: string;
}

/**
 * The UTC date `daysAgo` days before `now`, at the seed's UTC "HH:mm". Never after `now`: a
 * time of today still to come is the seeding minute instead, so nothing seeded was observed in
 * the future and lists ordered by date keep what is filed later on top.
 */
export function seededDate(now: Date, daysAgo: number, at: string): string {
  const seeded = `${utcMinutes(daysBefore(now, daysAgo)).slice(0, 10)} ${at}`;
  const seeding = utcMinutes(now);
  return seeded > seeding ? seeding : seeded;
}

export const seededComments = (comments: CommentSeed[], data: MasterData, now: Date) =>
  comments.map((comment): StoredComment => ({
    CommentBy: employeeOf(data, comment.byId)?.name ?? '',
    Type: comment.Type,
    CommentDate: utcMinutes(daysBefore(now, comment.daysAgo)),
    CommentText: comment.CommentText,
  }));

/** Seeded corrective actions, each due `dueInDays` after `now`. */
export function seededTasks<T extends object>(
  tasks: (T & { dueInDays?: unknown })[],
  now: Date,
): (T & { TaskDueDate: string })[] {
  return tasks.map(({ dueInDays, ...task }) => ({
    ...(task as T),
    TaskDueDate: `${utcMinutes(daysBefore(now, -Number(dueInDays))).replace(' ', 'T')}:00`,
  }));
}

export const highest = (values: number[]) => Math.max(0, ...values);

/** The serial the next report number takes after the seeded ones ("DO/PUN/2026/0004"). */
export const nextReportSerial = (reportNos: (string | null)[]) =>
  highest(reportNos.map((reportNo) => Number(/(\d+)$/.exec(reportNo ?? '')?.[1] ?? 0))) + 1;

// ---- Visibility ----

/**
 * The observations of the user's site; drafts are listed to their observer only, and in a
 * module of contractors' observations a contractor user sees only those of its contractors.
 */
export function listedTo(
  m: Pick<ObservationModule, 'ofContractors'>,
  record: SiteObservation,
  user: SignedInUser,
): boolean {
  if (record.SiteId !== user.record.SiteId) return false;
  if (record.StatusId === 1 && record.Observer !== user.record.EmployeeId) return false;
  const contractors = m.ofContractors ? contractorIdsOf(user) : [];
  return contractors.length === 0 || contractors.includes(codeOf(record['ContractorId']) ?? 0);
}

/** A module's observations as the shared rule of who may read a record sees them. */
export const observationRecords = <R extends SiteObservation>(
  m: ObservationModule<R>,
): ModuleRecords<R> => ({
  moduleId: m.moduleId,
  find: (store, id) => m.observations(store).find((record) => record.ObservationId === id),
  listed: (record, user) => listedTo(m, record, user),
});

/** An observation the user may read; none for any other id. */
export const findReadable = <R extends SiteObservation>(
  m: ObservationModule<R>,
  store: Store,
  id: number | undefined,
  user: SignedInUser,
): R | undefined =>
  id === undefined ? undefined : readableRecord(observationRecords(m), id, user, store);

/** The scope of the paths that open or change an observation, named where the path names it. */
export const observationScope = <R extends SiteObservation>(
  m: ObservationModule<R>,
  where: 'query' | 'body',
) =>
  recordScope(
    observationRecords(m),
    where === 'query' ? byQuery('observationId') : byBody('ObservationId'),
  );

/** The module's detail path ("?observationId="): an observation the user may read. */
export const detailRoute =
  <R extends SiteObservation>(
    m: ObservationModule<R>,
    answer: (record: R, store: Store, publicUrl: string) => unknown,
    notFound: string,
  ) =>
  ({ query, store, user, publicUrl }: RequestContext): Envelope => {
    const id = requiredId(query, 'observationId');
    const record = user ? findReadable(m, store, id, user) : undefined;
    return record ? ok(answer(record, store, publicUrl)) : refuse(notFound);
  };

// ---- Saves ----

/** The local observation date a save sends, as UTC; the refusal when it is not one. */
export function sentObservationDate(
  body: Record<string, unknown>,
  user: SignedInUser,
  invalid: string,
): { utc: string } | { refusal: string } {
  const utc = localToUtc(body['ObservationDate'], user.timeZoneMinutes ?? 0);
  const refusal = eventTimeRefusal(body['ObservationDate'], {
    subject: 'The observation date',
    invalid,
    minutes: user.timeZoneMinutes ?? 0,
    now: Date.now(),
  });
  return !utc || refusal ? { refusal: refusal ?? invalid } : { utc };
}

/** Whether the id names an item of the list that is of the site. */
export const isOfSite = <T extends { id: number; siteId: number }>(
  list: T[],
  id: unknown,
  siteId: number,
) => list.some((item) => item.id === codeOf(id) && item.siteId === siteId);

export const isContractor = (data: MasterData, id: unknown) =>
  data.contractors.some((contractor) => contractor.id === codeOf(id));

/** A stored file of an upload the stand-in holds, under the name sent (or the upload's). */
export const uploadedDocument = (upload: StoredUpload, sentName?: unknown): StoredDocument => ({
  AttachmentId: upload.attachmentId,
  FileName: upload.fileName,
  OriginalFileName: textOf(sentName) || upload.originalFileName,
  AttachmentPath: `files/${upload.fileName}`,
});

/** A stored file's or entry's id as sent; none for a new one (0, blank). */
export const storedId = (value: unknown) => {
  const id = codeOf(value);
  return id !== undefined && id > 0 ? id : undefined;
};

/**
 * A save's attachment changes applied to the stored files: a new photo (`IsResetPhoto`) must
 * be an upload the stand-in holds, a removal (`IsDeleted`) names a stored file by id. With
 * `passesStored` (the daily observation's saves) a change that is no new photo names a stored
 * file, kept unless removed; without it, anything but a removal must be a new photo.
 */
export function applyAttachments(
  documents: StoredDocument[],
  changes: unknown,
  store: Store,
  passesStored = false,
): StoredDocument[] | undefined {
  const list = documents.map((document) => ({ ...document }));
  if (changes === undefined || changes === null) return list;
  if (!Array.isArray(changes)) return undefined;
  for (const change of changes) {
    if (!isRecord(change)) return undefined;
    const isNew = passesStored ? change['IsResetPhoto'] === true : change['IsDeleted'] !== true;
    if (!isNew) {
      const index = list.findIndex(
        (document) => document.AttachmentId === storedId(change['AttachmentId']),
      );
      if (index < 0) return undefined;
      if (change['IsDeleted'] === true) list.splice(index, 1);
      continue;
    }
    if (change['IsResetPhoto'] !== true) return undefined;
    const upload =
      typeof change['FileName'] === 'string' ? store.uploads.get(change['FileName']) : undefined;
    if (!upload) return undefined;
    if (list.some((document) => document.AttachmentId === upload.attachmentId)) continue;
    list.push(uploadedDocument(upload, change['OriginalFileName']));
  }
  return list;
}

/** A report number: the module's prefix, the site's first letters, this year, a serial. */
export function observationReportNo(
  prefix: string,
  store: Store,
  siteId: number,
  serial: number,
): string {
  const site = store.masterData.sites.find((candidate) => candidate.id === siteId);
  const code = (site?.name ?? 'SITE')
    .replace(/[^A-Za-z]/g, '')
    .slice(0, 3)
    .toUpperCase();
  return `${prefix}/${code}/${new Date().getUTCFullYear()}/${pad(serial, 4)}`;
}

/**
 * Who made, last saved and approved an observation and when: the stand-in writes them, a save
 * never sends them (with the observer and the site, which each module owns already).
 */
export const ownedObservationFields = [
  'ObserverDesignation',
  'EntryBy',
  'UpdateBy',
  'UpdateDate',
  'ApproveBy',
  'ApproveDate',
] as const;

/** The status that approves an observation in both modules. */
const approvedStatus = 3;

/**
 * Who made, saved and approved the observation, and when (UTC, as the app sends its own times):
 * a new one takes its observer's designation (as the sign-in answers it to the form) and who
 * entered it, every save who saved it last, and an approval who approved it.
 */
export function stampObservation(
  record: SiteObservation,
  isNew: boolean,
  status: number,
  user: SignedInUser,
  store: Store,
): void {
  const now = new Date().toISOString();
  if (isNew) {
    record['ObserverDesignation'] = employeeOfUser(store, user)?.designation ?? '';
    record['EntryBy'] = user.record.UserId;
    record['ApproveBy'] = null;
    record['ApproveDate'] = null;
  }
  record['UpdateBy'] = user.record.UserId;
  record['UpdateDate'] = now;
  if (status === approvedStatus) {
    record['ApproveBy'] = user.record.UserId;
    record['ApproveDate'] = now;
  }
}

/** The history kind a save records by the status it asks for: submitted, approved, discarded. */
const commentKinds: Readonly<Record<number, number>> = { 2: 0, 3: 2, 4: 1 };

/** A save that moves the observation to another status records it in the history. */
export function addStatusComment(
  record: SiteObservation,
  status: number,
  previous: number | undefined,
  text: string,
  user: SignedInUser,
  data: MasterData,
): void {
  const kind = commentKinds[status];
  if (kind === undefined || status === previous) return;
  record.comments.push({
    CommentBy: employeeOf(data, user.record.EmployeeId)?.name ?? user.record.UserName,
    Type: kind,
    CommentDate: utcMinutes(new Date()),
    CommentText: text,
  });
}

/** The observation's corrective actions (`Tasks`) become action items of the module. */
export function raiseObservationTasks(
  m: ObservationModule,
  record: SiteObservation,
  note: string,
  user: SignedInUser,
  store: Store,
): void {
  raiseTasks(
    store,
    record['Tasks'],
    {
      moduleId: m.moduleId,
      referenceId: record.ObservationId,
      firNo: record.ReportNo ?? '',
      siteId: record.SiteId,
      departmentId: codeOf(record['DepartmentId']) ?? null,
      areaId: codeOf(record['AreaId']) ?? null,
      contractorId: codeOf(record['ContractorId']) ?? null,
      detail: textOf(record['ObservationComment']),
      defaultTaskTypeId: m.capaTaskType,
      note,
    },
    user,
  );
}

// ---- Lists and counts ----

/** The observations the user sees in a list's window and statuses, by observation date. */
export function observationsInWindow<R extends SiteObservation>(
  m: ObservationModule<R>,
  store: Store,
  user: SignedInUser,
  search: Pick<Search, 'start' | 'end' | 'statusIds' | 'timeZoneMinutes' | 'descending'>,
): R[] {
  const statuses =
    search.statusIds === undefined || search.statusIds.includes(0)
      ? m.allStatuses
      : search.statusIds;
  const localTime = (record: R) => shifted(record.ObservationDate, search.timeZoneMinutes);
  const matching = m.observations(store).filter((record) => {
    if (!listedTo(m, record, user) || !statuses.includes(record.StatusId)) return false;
    const time = localTime(record);
    return time >= search.start && time <= search.end;
  });
  return sortBy(matching, localTime, search.descending, (record) => record.ObservationId);
}

/** The module's list in the shared record search; the status "0" stands for every status. */
export const listSearch =
  <R extends SiteObservation>(
    m: ObservationModule<R>,
    row: (record: R, store: Store, publicUrl: string) => unknown,
    wrongSite: string,
  ): ModuleSearch =>
  (body, search, user, store, publicUrl) => {
    if (codeOf(body['SiteId']) !== user.record.SiteId) return refuse(wrongSite);
    const listed = observationsInWindow(m, store, user, search);
    return ok(page(listed, search).map((record) => row(record, store, publicUrl)));
  };

/** Task/SearchTasksForModule row of an observation, the module's own fields (`own`) amid. */
export function observationListRow(
  m: ObservationModule,
  record: SiteObservation,
  store: Store,
  own: Record<string, unknown>,
) {
  const data = store.masterData;
  return {
    TaskId: record.ObservationId,
    ModuleId: m.moduleId,
    FIRNo: record.StatusId === 1 ? 'Draft' : record.ReportNo,
    Display_TaskStatus: m.statusTexts[record.StatusId] ?? '',
    ...own,
    EmployeeContractorName: nameIn(data.contractors, record['ContractorId']) ?? '',
    AreaName: nameIn(data.areas, record['AreaId']) ?? '',
    ReportedByName: employeeOf(data, record.Observer)?.name ?? '',
    ReportedDateTime: record.ObservationDate,
    DepartmentName: nameIn(data.departments, record['DepartmentId']) ?? 'NA',
    SubContractorName: 'NA',
    DetailOfObservation: textOf(record['ObservationComment']),
  };
}

const openTaskStatuses = [1, 2, 4];

/** The user's action items of the module still waiting for them. */
export const openTaskCount = (m: ObservationModule, store: Store, user: SignedInUser) =>
  store.tasks.filter(
    (task) =>
      task.ModuleId === m.moduleId &&
      task.assignToIds.includes(user.record.EmployeeId) &&
      openTaskStatuses.includes(task.TaskStatusId),
  ).length;

/** The dashboard's cards: the observations the user sees of each area of the site, by status. */
export function areaStatusCounts(m: ObservationModule, store: Store, user: SignedInUser) {
  const data = store.masterData;
  const site = data.sites.find((candidate) => candidate.id === user.record.SiteId)?.name ?? '';
  const visible = m.observations(store).filter((record) => listedTo(m, record, user));
  return data.areas
    .filter((area) => area.siteId === user.record.SiteId)
    .map((area) => ({
      area,
      records: visible.filter((record) => codeOf(record['AreaId']) === area.id),
    }))
    .filter(({ records }) => records.length > 0)
    .map(({ area, records }) =>
      m.allStatuses.map((status) => ({
        Site: site,
        AreaName: area.name,
        Status: m.statusTexts[status],
        Total: records.filter((record) => record.StatusId === status).length,
      })),
    );
}

/**
 * How a module's messages name a field: by the form's label (the default), or, as GEMBA's do,
 * by the field itself.
 */
export type FieldLabel = (field: string, label: string) => string;

const byFormLabel: FieldLabel = (_field, label) => label;

/** Risk levels of an observation: low, medium, high. */
export const riskLevels = [1, 2, 3] as const;

/**
 * The ids an observation names: its place and company, its classification and its policies;
 * the place, company and type are refused with the messages both modules share.
 */
export function observationIds(labelled: FieldLabel = byFormLabel): IdRules {
  const as = (field: string, rule: IdRule, message?: string): IdRule => ({
    ...rule,
    label: labelled(field, rule.label),
    ...(message === undefined ? {} : { message }),
  });
  const row = <T extends { id: number }>(rows: (store: Store) => readonly T[]) =>
    rowOf(rows, (item) => item.id);
  return {
    AreaId: as('AreaId', masterIds.area, observationMessages.badArea),
    SubAreaId: as('SubAreaId', masterIds.subArea),
    DepartmentId: as('DepartmentId', masterIds.department, observationMessages.badDepartment),
    ContractorId: as('ContractorId', masterIds.contractor, observationMessages.badContractor),
    DailyObservationTypeId: as(
      'DailyObservationTypeId',
      { label: 'Observation Type', known: row((store) => store.dailyObservation.types) },
      observationMessages.badType,
    ),
    ObservationCategoryId: as('ObservationCategoryId', {
      label: 'Hazard Category',
      known: row((store) => store.dailyObservation.categories),
    }),
    RiskConsequenceTypeId: as('RiskConsequenceTypeId', {
      label: 'Risk / Consequence',
      known: row((store) => store.dailyObservation.riskConsequenceTypes),
    }),
    InjuryPotential: as('InjuryPotential', { label: 'Risk Level', known: codeIn(riskLevels) }),
    'DailyObservationConsequencePolicyDetails[].ConsequencePolicyId': as('ConsequencePolicyId', {
      label: 'Consequence Policy',
      known: row((store) => store.dailyObservation.consequencePolicies),
    }),
  };
}

/** The lists an observation carries: its people, policies, attachments and CAPA. */
export function observationLists(labelled: FieldLabel = byFormLabel): ListLimits {
  const as = (field: string, max: number, label: string) => ({
    [field]: { label: labelled(field, label), max },
  });
  return {
    ...as('DailyObservationViolatorMember', manyEntries, 'Violators'),
    ...as('DailyObservationConsequencePolicyDetails', manyEntries, 'Consequence Policies'),
    ...as('DailyObservationSuspensionMember', manyEntries, 'Suspensions'),
    ...as('AttachmentsList', attachmentEntries, 'Attachments'),
    ...capaLists('Tasks', labelled('Tasks', 'CAPA')),
  };
}
