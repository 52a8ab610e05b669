/*
 * Keeps the observations in memory under store.dailyObservation, which loadDailyObservationData
 * fills from JSON fixtures together with the counters for the next ids. Reads turn a stored record
 * into the field names the app expects, while storeObservation and saveAlternateAction check a
 * request first and change the record only once nothing can be refused any more. An approval can
 * leave the record waiting for the alternate action, and both of these paths work that flag out
 * again at their end. Site and role of the signed-in user limit what can be found or changed. The
 * handlers, the list and the counts become reachable through registerDailyObservationRoutes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ModuleId } from '../modules';
import { Refusal, ok, refuse, type Envelope } from '../envelope';
import { param, parseWholeNumber, requiredId } from '../query';
import type { RequestContext, RouteFn, SignedInUser } from '../router';
import type { MasterData, Store } from '../store';
import { addModuleSearch, page, shifted, sortBy, type Search } from './tasks';
import { eventTimeRefusal, localToUtc } from '../dates';
import { addModuleCounts } from './dashboard';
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

// The daily observation module: its master data, the observations with their violators,
// attachments, CAPA entries, consequence policies and suspensions, the module's list in the
// shared record search, and its dashboard counts. A save takes the status the app asks for,
// where the observer or the HSE officer may move the observation there; an approval turns the
// CAPA entries into action items.

export interface ObservationType {
  id: number;
  name: string;
  /**
   * Sent as ObservationColorCode in the legend and in the list rows; a row whose type is not found
   * gets an empty string instead.
   */
  colour: string;
  /** The impact the legend filters by: a list asks for the types up to an impact. */
  impact: number;
}

export interface NamedItem {
  id: number;
  name: string;
}

export interface ConsequencePolicy extends NamedItem {
  /** Documents must be submitted before the observation is done with. */
  requiresDocuments: boolean;
}

export interface ContractorWorker {
  id: number;
  contractorId: number;
  badgeId: string;
  name: string;
  designationId: number;
  designation: string;
  /** The worker's violations recorded so far. */
  violationCount: number;
}

export interface StoredDocument {
  /**
   * The identity of a file within an observation: removals name it, and an upload whose id is
   * already in the list is not added again.
   */
  AttachmentId: number;
  FileName: string;
  OriginalFileName: string;
  /** Relative to the file server; answers carry the whole address. */
  AttachmentPath: string;
}

export interface StoredComment {
  /**
   * The name as text, copied when the comment is written, so it does not follow later changes to
   * the employee.
   */
  CommentBy: string;
  /**
   * One of the values of commentKinds when a save writes it: 0 submitted, 1 discarded, 2 approved.
   */
  Type: number;
  /** UTC "YYYY-MM-DD HH:mm". */
  CommentDate: string;
  CommentText: string;
}

/** A consequence policy applied by an approval. */
export interface StoredPolicy {
  /**
   * Identifies this one application of a policy and is what the alternate action sends back;
   * policyId is the key into the master list.
   */
  ObservationPolicyId: number;
  policyId: number;
  /**
   * Null when the policy needs no documents, false while they are awaited, true once the alternate
   * action confirms them.
   */
  DocumentSubmited: boolean | null;
}

export interface StoredSuspension {
  /** 0 until the alternate action records the suspension. */
  SuspensionMemberId: number;
  /**
   * Refers to an entry of DailyObservationViolatorMember on the same record, from which the
   * answers take badge, name and designation.
   */
  ViolatorMemberId: number;
  IsSuspended: boolean;
  /**
   * A blocked entry neither keeps the observation waiting nor can be recorded by the alternate
   * action.
   */
  IsBlocked: boolean;
  /**
   * Starts at suspensionDays on approval and stays so unless the alternate action sends a positive
   * number.
   */
  SuspensionDays: number;
  /** UTC "YYYY-MM-DD HH:mm". */
  SuspensionDate: string | null;
}

/** An observation as the stand-in keeps it: the fields the app sends, and those it owns. */
export interface ObservationRecord {
  ObservationId: number;
  /**
   * Null while the observation has only been a draft; the first save with another status gives it
   * a number, which later saves keep.
   */
  ReportNo: string | null;
  SiteId: number;
  Observer: number;
  /**
   * A key of statusTexts. The action tables below let a save set 1 to 4 only; 5 and 6 can come
   * from the seeds.
   */
  StatusId: number;
  /** UTC "YYYY-MM-DD HH:mm". */
  ObservationDate: string;
  documents: StoredDocument[];
  comments: StoredComment[];
  policies: StoredPolicy[];
  suspensions: StoredSuspension[];
  /**
   * The stored result of waitsForAlternateAction. saveAlternateAction refuses when it is false, so
   * code that changes policies or suspensions must work it out again.
   */
  isWaitingForAlternateAction: boolean;
  /**
   * Fields the app sends are kept under their own names and typed unknown, which is why readers
   * pass them through codeOf or a typeof check first.
   */
  [field: string]: unknown;
}

export interface DailyObservationData {
  types: ObservationType[];
  categories: NamedItem[];
  riskConsequenceTypes: NamedItem[];
  consequencePolicies: ConsequencePolicy[];
  workers: ContractorWorker[];
  observations: ObservationRecord[];
  /**
   * The next* counters hold the next free number. They start one above the highest seeded value
   * and are raised as each number is taken.
   */
  nextObservationId: number;
  nextViolatorMemberId: number;
  nextPolicyId: number;
  nextSuspensionId: number;
  /**
   * One serial for all sites and years: it does not start again when the year in the report number
   * changes.
   */
  nextReportSerial: number;
}

/** A seeded observation: dates are days before the moment of seeding. */
interface ObservationSeed {
  ObservationId: number;
  ReportNo: string | null;
  SiteId: number;
  Observer: number;
  StatusId: number;
  documents: StoredDocument[];
  policies: StoredPolicy[];
  isWaitingForAlternateAction: boolean;
  observedDaysAgo: number;
  /** UTC "HH:mm". */
  observedAt: string;
  comments: { byId: number; Type: number; daysAgo: number; CommentText: string }[];
  suspensions: (Omit<StoredSuspension, 'SuspensionDate'> & { daysAgo: number })[];
  Tasks?: Record<string, unknown>[];
  [field: string]: unknown;
}

const hseOfficer = 6;
const suspensionDays = 7;
/**
 * The count from which an approval adds a suspension entry: 2 is passed over, 3 and above qualify.
 */
const thirdViolation = 3;
const maxSuggestions = 20;
const statusTexts: Record<number, string> = {
  1: 'Draft',
  2: 'Review Required',
  3: 'Approved',
  4: 'Discard',
  5: 'Completed',
  6: 'Closed',
};
/** The comment kind a save records by the status it asks for: submitted, approved, discarded. */
const commentKinds: Record<number, number> = { 2: 0, 3: 2, 4: 1 };
/**
 * Compared with TaskStatusId of the action items, not with the StatusId of an observation.
 */
const openTaskStatuses = [1, 2, 4];

/**
 * The keys of "saved" also decide which statuses a request may name at all: a status without a
 * text there is refused as not valid before the action tables are looked at. Status 5 has a text
 * but no row in either table, so asking for it is refused as not allowed now.
 */
const messages = {
  notFound: 'Daily observation not found.',
  noRecord: 'The daily observation is missing.',
  badStatus: 'The status of the observation is not valid.',
  wrongSite: 'The observation is not of the signed-in site.',
  badDate: 'The observation date and time are not valid.',
  badArea: 'Please Select Location/Area.',
  badContractor: 'Please Select Company/Contractor.',
  badDepartment: 'Please Select Department.',
  badType: 'Please Select Observation Type.',
  noDetail: 'Please Enter Observation Detail.',
  badViolators: 'The violator members are not valid.',
  badAttachment: 'An attachment of the observation could not be found.',
  noHazardCategory: 'Please Select Hazard Category',
  noRiskCategory: 'Please Select Risk / Consequence',
  badPolicy: 'A consequence policy of the observation is not known.',
  noComment: 'Please Enter Comments.',
  notWaiting: 'The observation does not wait for an alternate action.',
  badSuspension: 'A suspension of the observation is not known.',
  saved: {
    1: 'Daily observation saved as draft successfully.',
    2: 'Daily observation submitted successfully.',
    3: 'Daily observation approved successfully.',
    4: 'Daily observation discarded successfully.',
    5: 'Daily observation closed successfully.',
  } as Record<number, string>,
  alternateAction: 'Alternate action saved successfully.',
  notYours: 'Only its observer may change a draft observation.',
  notHseOfficer: 'Only an HSE officer may approve or discard an observation.',
  notAllowedNow: 'The observation cannot be saved with this status now.',
};

/** Saves by the status they ask for: what the record may be before ('new': unsaved), and who. */
const saveActions: ActionTable = {
  1: { to: 1, from: ['new'], who: 'reporter' },
  2: { to: 2, from: ['new'], who: 'reporter' },
  // The HSE officer's own observation is stored approved at once, also from the officer's draft.
  3: { to: 3, from: ['new', 1], who: 'hse' },
};

/** Updates: the observer goes on with a draft, the HSE officer approves or discards a submission. */
const updateActions: ActionTable = {
  1: { to: 1, from: [1], who: 'reporter' },
  2: { to: 2, from: [1], who: 'reporter' },
  3: { to: 3, from: [2], who: 'hse' },
  4: { to: 4, from: [2], who: 'hse' },
};

/**
 * The action tables name only the reporter and the HSE officer, so no investigator roles are
 * listed and the team refusal repeats the HSE one.
 */
const actorRules: ActorRules = {
  hseRoleId: hseOfficer,
  investigatorRoleIds: [],
  refusals: {
    notYours: messages.notYours,
    notHseOfficer: messages.notHseOfficer,
    notInTeam: messages.notHseOfficer,
  },
};

/** The task type of the module's corrective actions. */
const capaTaskType = 10;

/**
 * Only missing values and text of nothing but white space count as blank; 0 and false do not.
 */
const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/**
 * Pads but does not cut: 7 becomes "07", while a number longer than the width keeps all its
 * digits.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Every part has a fixed width and the largest unit comes first, so two results compare as text in
 * the same order as in time.
 */
function utcMinutes(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

/**
 * Counts days of 24 hours. A negative number goes forward, which the seeding uses for due dates:
 * dueInDays 5 is passed as -5 and lands five days after now.
 */
const daysBefore = (now: Date, days: number) => new Date(now.getTime() - days * 86_400_000);

function employeeOf(data: MasterData, id: unknown) {
  return data.employees.find((employee) => employee.id === codeOf(id));
}

/**
 * Gives null for an id that is not in the list. refusalOf relies on that null to tell an unknown
 * category from a known one, so a default text here would let unknown ids through an approval.
 */
const nameIn = <T extends { id: number; name: string }>(list: T[], id: unknown) =>
  list.find((item) => item.id === codeOf(id))?.name ?? null;

// ---- Seeding ----

function requireList(fixture: Record<string, unknown>, key: string): void {
  // An empty list passes; a missing key or another kind of value stops the loading with the key
  // named.
  if (!Array.isArray(fixture[key])) {
    throw new Error(`fixture daily-observation.json: "${key}" must be a list`);
  }
}

/** The data of daily-observation.json, dated from `now`. */
export function loadDailyObservationData(
  fixturesDir: string,
  now = new Date(),
): DailyObservationData {
  // The cast is not checked at run time; the loop below makes sure that the six lists are there,
  // but not what their entries look like.
  const fixture = JSON.parse(readFileSync(join(fixturesDir, 'daily-observation.json'), 'utf8')) as {
    types: ObservationType[];
    categories: NamedItem[];
    riskConsequenceTypes: NamedItem[];
    consequencePolicies: ConsequencePolicy[];
    workers: ContractorWorker[];
    observations: ObservationSeed[];
  };
  for (const key of [
    'types',
    'categories',
    'riskConsequenceTypes',
    'consequencePolicies',
    'workers',
    'observations',
  ]) {
    requireList(fixture, key);
  }
  // Needed here only to turn the byId of the seeded comments into the names that stored comments
  // carry.
  const data = JSON.parse(
    readFileSync(join(fixturesDir, 'master-data.json'), 'utf8'),
  ) as MasterData;
  // The seed-only fields are taken out by name, so that "seed" holds just what is stored as it
  // stands. A new field that exists only for seeding must be added to this pattern or it ends up
  // on the record.
  const observations = fixture.observations.map(
    ({ observedDaysAgo, observedAt, comments, suspensions, Tasks, ...seed }) => {
      // Only the day comes from the moment of seeding; the time is the fixed observedAt. Seeding
      // at 14:30 UTC on the 10th with observedDaysAgo 3 and observedAt "08:15" gives the 7th at
      // 08:15.
      const day = utcMinutes(daysBefore(now, observedDaysAgo)).slice(0, 10);
      return {
        ...seed,
        ObservationDate: `${day} ${observedAt}`,
        Tasks: (Tasks ?? []).map(({ dueInDays, ...task }) => ({
          ...task,
          TaskDueDate: `${utcMinutes(daysBefore(now, -Number(dueInDays))).replace(' ', 'T')}:00`,
        })),
        comments: comments.map((comment) => ({
          CommentBy: employeeOf(data, comment.byId)?.name ?? '',
          Type: comment.Type,
          CommentDate: utcMinutes(daysBefore(now, comment.daysAgo)),
          CommentText: comment.CommentText,
        })),
        suspensions: suspensions.map(({ daysAgo, ...suspension }) => ({
          ...suspension,
          SuspensionDate: utcMinutes(daysBefore(now, daysAgo)),
        })),
      };
    },
  );
  // The leading 0 covers an empty list, for which Math.max alone gives -Infinity; the first number
  // handed out is then 1.
  const highest = (values: number[]) => Math.max(0, ...values);
  const violatorIds = observations.flatMap((record) =>
    violatorsOf(record).map((violator) => codeOf(violator['ViolatorMemberId']) ?? 0),
  );
  // Reads the digits at the end of a report number, so one ending in "/0012" gives 12. A draft
  // without a number counts as 0.
  const serials = observations.map((record) =>
    Number(/(\d+)$/.exec(record.ReportNo ?? '')?.[1] ?? 0),
  );
  return {
    types: fixture.types,
    categories: fixture.categories,
    riskConsequenceTypes: fixture.riskConsequenceTypes,
    consequencePolicies: fixture.consequencePolicies,
    workers: fixture.workers,
    observations,
    nextObservationId: highest(observations.map((record) => record.ObservationId)) + 1,
    nextViolatorMemberId: highest(violatorIds) + 1,
    nextPolicyId:
      highest(observations.flatMap((record) => record.policies.map((p) => p.ObservationPolicyId))) +
      1,
    nextSuspensionId:
      highest(
        observations.flatMap((record) => record.suspensions.map((s) => s.SuspensionMemberId)),
      ) + 1,
    nextReportSerial: highest(serials) + 1,
  };
}

/**
 * A missing or malformed list gives an empty one, and entries that are not records are left out.
 * The entries returned are the stored objects themselves, not copies.
 */
function violatorsOf(record: Record<string, unknown>): Record<string, unknown>[] {
  const list = record['DailyObservationViolatorMember'];
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

// ---- Answers ----

/** Stored paths are relative to the file server; answers carry whole addresses. */
const address = (path: string, publicUrl: string) =>
  path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `${publicUrl}/${path}`;

export const observationTypeRow = (type: ObservationType) => ({ Id: type.id, Name: type.name });

export const legendRow = (type: ObservationType) => ({
  Id: type.id,
  Name: type.name,
  ObservationColorCode: type.colour,
});

export const namedRow = (item: NamedItem) => ({ Id: item.id, Name: item.name });

export const consequencePolicyRow = (policy: ConsequencePolicy) => ({
  ConsequencePolicyId: policy.id,
  ConsequencePolicy: policy.name,
});

/**
 * The one stored count is sent under both names, ViolationCount and OrgViolationCount.
 */
export const workerRow = (worker: ContractorWorker) => ({
  ContractorWorkerId: worker.id,
  WorkerBadgeId: worker.badgeId,
  WorkerName: worker.name,
  DesignationId: worker.designationId,
  DesignationName: worker.designation,
  ViolationCount: worker.violationCount,
  OrgViolationCount: worker.violationCount,
});

/**
 * Two things keep an observation waiting: an applied policy that requires documents and is not
 * confirmed, or a suspension that is neither recorded nor blocked. With no policies and no
 * suspensions the result is false. A policy id missing from the master list does not hold the
 * observation up.
 */
function waitsForAlternateAction(record: ObservationRecord, store: Store): boolean {
  const policies = store.dailyObservation.consequencePolicies;
  return (
    record.policies.some(
      (applied) =>
        policies.find((policy) => policy.id === applied.policyId)?.requiresDocuments === true &&
        applied.DocumentSubmited !== true,
    ) || record.suspensions.some((entry) => entry.SuspensionMemberId === 0 && !entry.IsBlocked)
  );
}

/** DailyObservation/GetDailyObservationDetail */
export function observationDetail(record: ObservationRecord, store: Store, publicUrl: string) {
  const data = store.masterData;
  const module = store.dailyObservation;
  // The clone keeps the answer apart from the store. The fields pulled out here are answered under
  // other names or in another shape below, so they must not slip through with the rest of the
  // spread.
  const { documents, comments, policies, suspensions, isWaitingForAlternateAction, ...fields } =
    structuredClone(record);
  // Works on the cloned documents, so the whole address goes into the answer while the store keeps
  // the relative path.
  const stored = documents.map((document) => ({
    ...document,
    AttachmentPath: address(document.AttachmentPath, publicUrl),
    IsDeleted: false,
  }));
  const violators = violatorsOf(record);
  // A designation saved with the observation wins; without one, or with an empty text, the
  // observer's present designation is used, and an empty string if the observer is not found.
  const designation =
    typeof record['ObserverDesignation'] === 'string' && record['ObserverDesignation'] !== ''
      ? record['ObserverDesignation']
      : (employeeOf(data, record.Observer)?.designation ?? '');
  // The looked-up names come after the spread and so replace fields of the same name. Each is
  // worked out from its id on every read and is null when the id is unknown.
  return {
    ...fields,
    AttachmentsList: [],
    AreaName: nameIn(data.areas, record['AreaId']),
    DepartmentName: nameIn(data.departments, record['DepartmentId']),
    ContractorCompany: nameIn(data.contractors, record['ContractorId']),
    DesignationName: designation,
    ObservationCategory: nameIn(module.categories, record['ObservationCategoryId']),
    RiskConsequenceTypeName: nameIn(module.riskConsequenceTypes, record['RiskConsequenceTypeId']),
    DocumentList: stored,
    // The stored files in the form an approval passes them on; no key without files.
    ...(stored.length > 0 ? { DocumentsList: stored.map((document) => ({ ...document })) } : {}),
    ObservationComments: comments,
    ConsequencePolicyDetail: policies.map((applied) => {
      // A policy no longer in the master list still gives a row, with an empty name and no
      // documents required.
      const policy = module.consequencePolicies.find((item) => item.id === applied.policyId);
      return {
        ObservationPolicyId: applied.ObservationPolicyId,
        ObservationId: record.ObservationId,
        ConsequencePolicy: policy?.name ?? '',
        isDocumentSubmitActionRequired: policy?.requiresDocuments === true,
        DocumentSubmited: applied.DocumentSubmited,
        DocumentList: [],
      };
    }),
    DailyObservationSuspensionMember: suspensions.map((entry) => {
      // The violator may have been left out by a later save of the list; badge, name and
      // designation are then null and the suspension itself is still shown.
      const violator = violators.find(
        (candidate) => codeOf(candidate['ViolatorMemberId']) === entry.ViolatorMemberId,
      );
      return {
        ...entry,
        WorkerBadgeId: violator?.['WorkerBadgeId'] ?? null,
        WorkerName: violator?.['WorkerName'] ?? null,
        DesignationName: violator?.['DesignationName'] ?? null,
      };
    }),
    isWaitingForAlternateAction,
  };
}

/** Task/SearchTasksForModule row of an observation. */
export const observationRow = (record: ObservationRecord, store: Store) => {
  const data = store.masterData;
  const type = store.dailyObservation.types.find(
    (candidate) => candidate.id === codeOf(record['DailyObservationTypeId']),
  );
  // Empty cells differ by column: contractor, area and reporter fall back to an empty string, the
  // department to "NA". The CAPA entries are cloned so that the answer does not share objects with
  // the store.
  return {
    TaskId: record.ObservationId,
    ModuleId: 8,
    FIRNo: record.StatusId === 1 ? 'Draft' : record.ReportNo,
    Display_TaskStatus: statusTexts[record.StatusId] ?? '',
    ObservationColorCode: type?.colour ?? '',
    CAPA: Array.isArray(record['Tasks']) ? structuredClone(record['Tasks']) : [],
    EmployeeContractorName: nameIn(data.contractors, record['ContractorId']) ?? '',
    AreaName: nameIn(data.areas, record['AreaId']) ?? '',
    ReportedByName: employeeOf(data, record.Observer)?.name ?? '',
    ReportedDateTime: record.ObservationDate,
    DepartmentName: nameIn(data.departments, record['DepartmentId']) ?? 'NA',
    SubContractorName: 'NA',
    DetailOfObservation:
      typeof record['ObservationComment'] === 'string' ? record['ObservationComment'] : '',
  };
};

// ---- Visibility ----

/** The observations of the user's site: drafts only to their observer. */
function visibleTo(record: ObservationRecord, user: SignedInUser): boolean {
  // The site is tested first, so even the observer does not see an own draft while signed in to
  // another site.
  if (record.SiteId !== user.record.SiteId) return false;
  return record.StatusId !== 1 || record.Observer === user.record.EmployeeId;
}

/**
 * An undefined id matches nothing, and an observation of another site is treated like one that
 * does not exist, so callers answer "not found" in both cases.
 */
function findObservation(store: Store, id: number | undefined, user: SignedInUser) {
  return store.dailyObservation.observations.find(
    (record) => record.ObservationId === id && record.SiteId === user.record.SiteId,
  );
}

// ---- Master data ----

function getObservationTypes({ store }: RequestContext): Envelope {
  return ok(store.dailyObservation.types.map(observationTypeRow));
}

/** The legend: every type, or the types up to the impact asked for. */
function getObservationTypesByImpact({ query, store }: RequestContext): Envelope {
  const given = param(query, 'observationImpact');
  // Keeps a parameter that was left out, which means all types, apart from one that is no whole
  // number, which is refused below.
  const impact = given === undefined ? undefined : parseWholeNumber(given);
  if (given !== undefined && impact === undefined) {
    throw new Refusal("Missing or invalid query parameter 'observationImpact'.");
  }
  // The limit is included: asking for impact 2 gives the types with impact 2 or less.
  return ok(
    store.dailyObservation.types
      .filter((type) => impact === undefined || type.impact <= impact)
      .map(legendRow),
  );
}

function getWorkers({ query, store }: RequestContext): Envelope {
  const contractorId = requiredId(query, 'ContractorId');
  // Every text includes the empty string, so without a name the search gives the contractor's
  // first workers, up to maxSuggestions.
  const text = (param(query, 'Name') ?? '').trim().toLocaleLowerCase();
  return ok(
    store.dailyObservation.workers
      .filter((worker) => worker.contractorId === contractorId)
      .filter(
        (worker) =>
          worker.badgeId.toLocaleLowerCase().includes(text) ||
          worker.name.toLocaleLowerCase().includes(text),
      )
      .slice(0, maxSuggestions)
      .map(workerRow),
  );
}

function getDetail({ query, store, user, publicUrl }: RequestContext): Envelope {
  const id = requiredId(query, 'observationId');
  // Without a signed-in user nothing is looked up, and the answer is the same "not found" as for
  // an unknown id.
  const record = user ? findObservation(store, id, user) : undefined;
  return record ? ok(observationDetail(record, store, publicUrl)) : refuse(messages.notFound);
}

// ---- Saves ----

/**
 * The attachment changes of a save applied to the stored files: a new file must be an upload
 * the stand-in holds, a removal or a stored file passed through names a stored file by id.
 */
function applyAttachments(
  documents: StoredDocument[],
  changes: unknown,
  store: Store,
): StoredDocument[] | undefined {
  // Changes are made to copies, so a change refused halfway through the list leaves the stored
  // files as they were.
  const list = documents.map((document) => ({ ...document }));
  // No list means no change: the stored files stay. This differs from the violators, where no list
  // means none.
  if (changes === undefined || changes === null) return list;
  if (!Array.isArray(changes)) return undefined;
  for (const change of changes) {
    if (!isRecord(change)) return undefined;
    // This flag marks a new file, found by its name among the uploads; an entry without it must
    // name a file already in the list.
    if (change['IsResetPhoto'] === true) {
      const name = change['FileName'];
      const upload = typeof name === 'string' ? store.uploads.get(name) : undefined;
      if (!upload) return undefined;
      // The same upload sent twice, or sent again by a later save, is passed over rather than
      // refused, so repeating a save does not double the file.
      if (list.some((document) => document.AttachmentId === upload.attachmentId)) continue;
      list.push({
        AttachmentId: upload.attachmentId,
        FileName: upload.fileName,
        OriginalFileName:
          typeof change['OriginalFileName'] === 'string' && change['OriginalFileName'] !== ''
            ? change['OriginalFileName']
            : upload.originalFileName,
        AttachmentPath: `files/${upload.fileName}`,
      });
      continue;
    }
    const index = list.findIndex(
      (document) => document.AttachmentId === codeOf(change['AttachmentId']),
    );
    // One unknown id refuses the whole save. That includes a file already removed by an earlier
    // entry of the same list.
    if (index < 0) return undefined;
    // An entry without the deletion mark only proves that the file is there; it changes nothing.
    if (change['IsDeleted'] === true) list.splice(index, 1);
  }
  return list;
}

/** The violators as sent, each stored one keeping its id and a new one given its own. */
function storedViolators(
  sent: unknown,
  existing: ObservationRecord | undefined,
  store: Store,
): Record<string, unknown>[] | undefined {
  // The result replaces the stored violators, so a save that leaves the list out removes them all.
  if (sent === undefined || sent === null) return [];
  if (!Array.isArray(sent) || !sent.every(isRecord)) return undefined;
  // Only ids already on this observation count as known. An id taken from another observation is
  // replaced by a new one, which keeps suspensions from pointing at a foreign violator.
  const known = new Set(
    (existing ? violatorsOf(existing) : []).map((violator) => codeOf(violator['ViolatorMemberId'])),
  );
  // With violator 5 stored and the counter at 9, sent ids 5 and 0 become 5 and 9, and the counter
  // moves to 10.
  return sent.map((violator) => {
    const id = codeOf(violator['ViolatorMemberId']);
    return {
      ...violator,
      ViolatorMemberId:
        id !== undefined && known.has(id) ? id : store.dailyObservation.nextViolatorMemberId++,
    };
  });
}

/** Fields only the stand-in sets, and the names it answers with; a save cannot change them. */
const serverOwned = [
  'ObservationId',
  'ReportNo',
  'SiteId',
  'Observer',
  'StatusId',
  'ObservationDate',
  'AttachmentsList',
  'DocumentList',
  'DocumentsList',
  'ObservationComments',
  'ConsequencePolicyDetail',
  'DailyObservationSuspensionMember',
  'isWaitingForAlternateAction',
  'AreaName',
  'DepartmentName',
  'ContractorCompany',
  'DesignationName',
  'ObservationCategory',
  'RiskConsequenceTypeName',
  'Comments',
  'ApproveRejectComment',
  'oldStatusId',
  'documents',
  'comments',
  'policies',
  'suspensions',
] as const;

/**
 * Gives the text of the first rule that fails, or undefined when all hold. It looks at the request
 * and not at the stored record, so an update must send the required fields again even when they
 * did not change.
 */
function refusalOf(
  body: Record<string, unknown>,
  status: number,
  user: SignedInUser,
  store: Store,
): string | undefined {
  const data = store.masterData;
  const module = store.dailyObservation;
  const siteId = user.record.SiteId;
  // The site may be left out, but if it is sent it must be the user's own.
  if (body['SiteId'] !== undefined && codeOf(body['SiteId']) !== siteId) return messages.wrongSite;
  // Areas and departments belong to a site, so an id that exists under another site is refused
  // too. Contractors are matched by id alone.
  const ofSite = <T extends { id: number; siteId: number }>(list: T[], id: unknown) =>
    list.some((item) => item.id === codeOf(id) && item.siteId === siteId);
  if (!ofSite(data.areas, body['AreaId'])) return messages.badArea;
  if (!data.contractors.some((contractor) => contractor.id === codeOf(body['ContractorId']))) {
    return messages.badContractor;
  }
  if (!ofSite(data.departments, body['DepartmentId'])) return messages.badDepartment;
  if (!module.types.some((type) => type.id === codeOf(body['DailyObservationTypeId']))) {
    return messages.badType;
  }
  if (isBlank(body['ObservationComment'])) return messages.noDetail;
  // Hazard category, risk and policies are asked for only on approval; drafts and submissions may
  // be stored without them.
  if (status === 3) {
    if (nameIn(module.categories, body['ObservationCategoryId']) === null) {
      return messages.noHazardCategory;
    }
    if (nameIn(module.riskConsequenceTypes, body['RiskConsequenceTypeId']) === null) {
      return messages.noRiskCategory;
    }
    // No policies at all is allowed. Since each entry is checked here to be a record with a known
    // policy, applyApproval can read the same list without checking it again.
    const chosen = body['DailyObservationConsequencePolicyDetails'] ?? [];
    if (
      !Array.isArray(chosen) ||
      !chosen.every(
        (entry) =>
          isRecord(entry) &&
          module.consequencePolicies.some(
            (policy) => policy.id === codeOf(entry['ConsequencePolicyId']),
          ),
      )
    ) {
      return messages.badPolicy;
    }
  }
  if (status === 4 && isBlank(body['Comments'])) return messages.noComment;
  return undefined;
}

/**
 * What an approval leaves on the observation: the chosen policies applied, and a suspension
 * entry for each violator at a third violation, waiting for the alternate action to record it.
 */
function applyApproval(
  record: ObservationRecord,
  body: Record<string, unknown>,
  store: Store,
): void {
  const module = store.dailyObservation;
  // The cast rests on refusalOf having accepted this list for status 3; do not call this method
  // before that check.
  const chosen = Array.isArray(body['DailyObservationConsequencePolicyDetails'])
    ? (body['DailyObservationConsequencePolicyDetails'] as Record<string, unknown>[])
    : [];
  // The policies are replaced, not added to, and each entry takes its own number even when one
  // policy is chosen twice.
  record.policies = chosen.map((entry) => ({
    ObservationPolicyId: module.nextPolicyId++,
    policyId: codeOf(entry['ConsequencePolicyId']) ?? 0,
    DocumentSubmited: null,
  }));
  for (const applied of record.policies) {
    const policy = module.consequencePolicies.find((item) => item.id === applied.policyId);
    // Turns the null set above into false where documents are awaited; null stays for policies
    // that need none.
    if (policy?.requiresDocuments) applied.DocumentSubmited = false;
  }
  const now = utcMinutes(new Date());
  for (const violator of violatorsOf(record)) {
    const id = codeOf(violator['ViolatorMemberId']) ?? 0;
    // The count is the one kept on the violator entry of the observation, not the worker's present
    // violationCount.
    if (Number(violator['ViolationCount']) < thirdViolation) continue;
    // One entry for each violator id: an entry already on the record is kept with its days and
    // date.
    if (record.suspensions.some((entry) => entry.ViolatorMemberId === id)) continue;
    // The id 0 together with IsBlocked false is what waitsForAlternateAction looks for, so each
    // entry added here makes the observation wait.
    record.suspensions.push({
      SuspensionMemberId: 0,
      ViolatorMemberId: id,
      IsSuspended: false,
      IsBlocked: false,
      SuspensionDays: suspensionDays,
      SuspensionDate: now,
    });
  }
}

/**
 * Each call uses up a serial, so it must be called once for a record. For a site "North Plant 2"
 * and serial 12 the result is "DO/NOR/", the current UTC year, then "/0012".
 */
function newReportNo(store: Store, siteId: number): string {
  const site = store.masterData.sites.find((candidate) => candidate.id === siteId);
  // Digits, blanks and signs are dropped before the cut to three letters, so a short name gives a
  // shorter code. An unknown site gives "SIT".
  const code = (site?.name ?? 'SITE')
    .replace(/[^A-Za-z]/g, '')
    .slice(0, 3)
    .toUpperCase();
  const serial = store.dailyObservation.nextReportSerial++;
  // The year is that of the numbering, not of the observation date. A serial above 9999 is written
  // with all its digits.
  return `DO/${code}/${new Date().getUTCFullYear()}/${pad(serial, 4)}`;
}

/**
 * "DailyObservation/SaveDailyObservation" (a new observation, or the HSE officer's own stored
 * draft) and "DailyObservation/UpdateDailyObservation" (a stored one): the record as sent,
 * with its attachment changes applied and the status it asks for.
 */
function storeObservation(ctx: RequestContext, kind: 'save' | 'update'): Envelope {
  const { body, user, store } = ctx;
  if (!user || !isRecord(body)) return refuse(messages.noRecord);
  // 0 stands for a new observation; an id that cannot be read is refused rather than taken as new.
  const id = codeOf(body['ObservationId']);
  if (id === undefined) return refuse(messages.noRecord);
  const existing = id === 0 ? undefined : findObservation(store, id, user);
  if (id !== 0 && !existing) return refuse(messages.notFound);
  // Reached with an id of 0: an update needs a stored record, while a save may go on and create
  // one.
  if (kind === 'update' && !existing) return refuse(messages.notFound);
  const status = codeOf(body['StatusId']);
  if (status === undefined || !messages.saved[status]) return refuse(messages.badStatus);
  const action = ruleOf(kind === 'save' ? saveActions : updateActions, status, status);
  // The stored status must be one the action allows, with 'new' standing for no record. Approving
  // through an update works from 2 but not from 1; through a save it works from 'new' and 1 but
  // not from 2.
  if (!action || !action.from.includes(existing ? existing.StatusId : 'new')) {
    return refuse(messages.notAllowedNow);
  }
  // Undefined for a new observation, which has no observer yet.
  const owner = existing && { reporterId: existing.Observer, team: [] };
  // A draft is only ever its observer's, whoever else the status asks for.
  const denied =
    mayAct(action.who, user, owner, actorRules) ??
    (existing?.StatusId === 1 ? mayAct('reporter', user, owner, actorRules) : undefined);
  if (denied) return refuse(denied);
  const observationDate = localToUtc(body['ObservationDate'], user.timeZoneMinutes ?? 0);
  const dateRefusal = eventTimeRefusal(body['ObservationDate'], {
    subject: 'The observation date',
    invalid: messages.badDate,
    minutes: user.timeZoneMinutes ?? 0,
    now: Date.now(),
  });
  // The first test also narrows the type: past this line the date is known to be there, so it can
  // go into the record.
  if (!observationDate || dateRefusal) return refuse(dateRefusal ?? messages.badDate);
  const refusal = refusalOf(body, status, user, store);
  if (refusal) return refuse(refusal);
  // Draws numbers from the counter for new violators, so it comes after the field checks. A
  // refusal further down leaves a gap in the numbers.
  const violators = storedViolators(body['DailyObservationViolatorMember'], existing, store);
  if (!violators) return refuse(messages.badViolators);
  const documents = applyAttachments(existing?.documents ?? [], body['AttachmentsList'], store);
  if (!documents) return refuse(messages.badAttachment);
  // The last check. Everything after it changes the store, so a new reason to refuse belongs above
  // this line.
  const capa = capaRefusal(store, body['Tasks']);
  if (capa) return refuse(capa);

  // A copy, because the request is still read further down: its Comments and policy list are
  // needed after the deletions made here.
  const received: Record<string, unknown> = { ...body };
  // Without this step the assignment below would let a request overwrite the observer, the site,
  // the report number or the stored lists.
  for (const key of serverOwned) delete received[key];
  const module = store.dailyObservation;
  // For a stored observation this is the object in the store itself, so the changes below take
  // effect at once and need no writing back.
  const record: ObservationRecord = existing ?? {
    ObservationId: module.nextObservationId++,
    ReportNo: null,
    SiteId: user.record.SiteId,
    Observer: user.record.EmployeeId,
    StatusId: status,
    ObservationDate: observationDate,
    documents: [],
    comments: [],
    policies: [],
    suspensions: [],
    isWaitingForAlternateAction: false,
  };
  // Must be read before the assignment: record and existing are the same object for a stored
  // observation, and the old status would be lost.
  const previousStatus = existing?.StatusId;
  // The checked values come last and win over the fields as sent. Tasks left out of the request
  // become an empty list, so earlier CAPA entries are not kept.
  Object.assign(record, received, {
    StatusId: status,
    ObservationDate: observationDate,
    DailyObservationViolatorMember: violators,
    Tasks: Array.isArray(body['Tasks']) ? body['Tasks'] : [],
    documents,
  });
  // Done before the approval steps because the raised tasks carry the report number. An officer's
  // own draft approved directly gets its number here as well.
  if (record.ReportNo === null && status !== 1) record.ReportNo = newReportNo(store, record.SiteId);
  if (status === 3) {
    // Reads the violators from the record, so it has to follow the assignment that stores them.
    applyApproval(record, body, store);
    raiseTasks(
      store,
      record['Tasks'],
      {
        moduleId: 8,
        referenceId: record.ObservationId,
        firNo: record.ReportNo ?? '',
        siteId: record.SiteId,
        departmentId: codeOf(record['DepartmentId']) ?? null,
        areaId: codeOf(record['AreaId']) ?? null,
        contractorId: codeOf(record['ContractorId']) ?? null,
        detail:
          typeof record['ObservationComment'] === 'string' ? record['ObservationComment'] : '',
        defaultTaskTypeId: capaTaskType,
        note: `Raised from the approval of ${record.ReportNo ?? 'the daily observation'}.`,
      },
      user,
    );
  }
  const kindOfComment = commentKinds[status];
  // A draft has no comment kind and leaves no entry. For a new observation the previous status is
  // undefined, so one submitted at once does get its entry.
  if (kindOfComment !== undefined && status !== previousStatus) {
    record.comments.push({
      CommentBy: employeeOf(store.masterData, user.record.EmployeeId)?.name ?? user.record.UserName,
      Type: kindOfComment,
      CommentDate: utcMinutes(new Date()),
      CommentText: typeof body['Comments'] === 'string' ? body['Comments'] : '',
    });
  }
  // Comes after applyApproval, since that is what adds the policies and suspensions this looks at.
  record.isWaitingForAlternateAction = waitsForAlternateAction(record, store);
  // Only a new record is added; a stored one is already in the list and would appear twice.
  if (!existing) module.observations.push(record);
  return ok(
    { ObservationId: record.ObservationId, ReportNo: record.ReportNo },
    messages.saved[status],
  );
}

/**
 * The HSE officer's alternate action: policies whose documents were submitted are confirmed
 * and the ticked violators' suspensions recorded.
 */
function saveAlternateAction({ body, user, store }: RequestContext): Envelope {
  if (!user || !isRecord(body)) return refuse(messages.noRecord);
  // No owner is passed on, as the role alone decides here.
  const denied = mayAct('hse', user, undefined, actorRules);
  if (denied) return refuse(denied);
  const record = findObservation(store, codeOf(body['ObservationId']), user);
  if (!record) return refuse(messages.notFound);
  if (!record.isWaitingForAlternateAction) return refuse(messages.notWaiting);
  // Either list may be left out, so the officer can confirm documents and record suspensions in
  // separate steps.
  const policies = body['DailyObservationConsequencePolicyDetails'] ?? [];
  const suspensions = body['DailyObservationSuspensionMember'] ?? [];
  if (!Array.isArray(policies) || !Array.isArray(suspensions)) return refuse(messages.noRecord);
  // The matches are collected first and changed only after both lists have passed, so one wrong
  // entry leaves the whole record as it was.
  const confirmed: StoredPolicy[] = [];
  for (const entry of policies) {
    const applied = isRecord(entry)
      ? record.policies.find(
          (policy) => policy.ObservationPolicyId === codeOf(entry['ObservationPolicyId']),
        )
      : undefined;
    if (!applied) return refuse(messages.badPolicy);
    confirmed.push(applied);
  }
  const recorded: [StoredSuspension, number][] = [];
  for (const entry of suspensions) {
    // Only an entry still open is found. A suspension already recorded has an id other than 0, so
    // naming it again in a later request is refused.
    const suspension = isRecord(entry)
      ? record.suspensions.find(
          (candidate) =>
            candidate.ViolatorMemberId === codeOf(entry['ViolatorMemberId']) &&
            candidate.SuspensionMemberId === 0 &&
            !candidate.IsBlocked,
        )
      : undefined;
    if (!suspension) return refuse(messages.badSuspension);
    const days = isRecord(entry) ? codeOf(entry['SuspensionDays']) : undefined;
    // With 7 days stored, a sent 10 gives 10; a missing value or 0 keeps the 7.
    recorded.push([suspension, days !== undefined && days > 0 ? days : suspension.SuspensionDays]);
  }
  const now = utcMinutes(new Date());
  // These are the record's own policy objects, found by reference, so setting the field changes
  // the stored observation.
  for (const policy of confirmed) policy.DocumentSubmited = true;
  for (const [suspension, days] of recorded) {
    // The new id is what marks the suspension as recorded, and the date moves from the approval to
    // this moment.
    Object.assign(suspension, {
      SuspensionMemberId: store.dailyObservation.nextSuspensionId++,
      IsSuspended: true,
      SuspensionDays: days,
      SuspensionDate: now,
    });
  }
  // The flag can stay true. With two open suspensions and one ticked, the other keeps the
  // observation waiting and the action can be sent again.
  record.isWaitingForAlternateAction = waitsForAlternateAction(record, store);
  return ok({ ObservationId: record.ObservationId }, messages.alternateAction);
}

// ---- The list and the dashboard ----

const allStatuses = [1, 2, 3, 4, 5, 6];

/** The module's list in the shared record search; the status "0" stands for every status. */
function searchObservations(
  body: Record<string, unknown>,
  search: Search,
  user: SignedInUser,
  store: Store,
): Envelope {
  // The list needs the site to be sent, unlike a save, where it may be left out.
  if (codeOf(body['SiteId']) !== user.record.SiteId) return refuse(messages.wrongSite);
  const statuses =
    search.statusIds === undefined || search.statusIds.includes(0) ? allStatuses : search.statusIds;
  // Stored times are UTC; they are shifted by the user's time zone so that they can be compared
  // with the bounds of the search. The same value is used for sorting.
  const localTime = (record: ObservationRecord) =>
    shifted(record.ObservationDate, search.timeZoneMinutes);
  const matching = store.dailyObservation.observations.filter((record) => {
    // Applied before paging, so another observer's drafts do not take up places on a page.
    if (!visibleTo(record, user) || !statuses.includes(record.StatusId)) return false;
    const time = localTime(record);
    // Both ends belong to the period.
    return time >= search.start && time <= search.end;
  });
  // The id is handed over besides the time, as stored times go only to the minute and several
  // observations can share one.
  const sorted = sortBy(matching, localTime, search.descending, (record) => record.ObservationId);
  // Rows are built after the page is cut, so names are looked up and CAPA entries cloned only for
  // the records that are answered.
  return ok(page(sorted, search).map((record) => observationRow(record, store)));
}

/**
 * The dashboard counts of the module: the user's open observations (own drafts and
 * submissions, and for an HSE officer every one waiting for review), open action items, and
 * the status counts of each area of the site.
 */
export function observationCounts(store: Store, user: SignedInUser) {
  const employeeId = user.record.EmployeeId;
  const hse = user.role?.RoleId === hseOfficer;
  const visible = store.dailyObservation.observations.filter((record) => visibleTo(record, user));
  // One test with "or", so an HSE officer's own submission counts once although both halves hold
  // for it.
  const open = visible.filter(
    (record) =>
      (record.Observer === employeeId && (record.StatusId === 1 || record.StatusId === 2)) ||
      (hse && record.StatusId === 2),
  );
  // Action items count by the user assigned to them, whatever their site.
  const tasks = store.tasks.filter(
    (task) =>
      task.ModuleId === 8 &&
      task.assignToIds.includes(employeeId) &&
      openTaskStatuses.includes(task.TaskStatusId),
  );
  const data = store.masterData;
  const site = data.sites.find((candidate) => candidate.id === user.record.SiteId)?.name ?? '';
  // Areas without a visible observation are left out; each of the others gets six entries, zeros
  // included. An area with two observations in review and one completed gives the totals 0, 2, 0,
  // 0, 1, 0. As drafts of others are not visible, the Draft figure differs from user to user.
  const groups = data.areas
    .filter((area) => area.siteId === user.record.SiteId)
    .map((area) => ({
      area,
      records: visible.filter((record) => codeOf(record['AreaId']) === area.id),
    }))
    .filter(({ records }) => records.length > 0)
    .map(({ area, records }) =>
      allStatuses.map((status) => ({
        Site: site,
        AreaName: area.name,
        Status: statusTexts[status],
        Total: records.filter((record) => record.StatusId === status).length,
      })),
    );
  // Each figure is wrapped in a list of one object, while StatusCount is a list with one inner
  // list for each area.
  return {
    MyListCount: [{ ActiveCount: open.length }],
    MyTaskCount: [{ ActiveTask: tasks.length }],
    StatusCount: groups,
  };
}

export function registerDailyObservationRoutes(route: RouteFn): void {
  // For the routes of this module alone; the two sets below open shared master lists to users of
  // other modules.
  const auth = { auth: true, module: ModuleId.dailyObservation };
  // Lists the GEMBA and walk-through audit screens read as well.
  const withGemba = {
    auth: true,
    module: [ModuleId.dailyObservation, ModuleId.gemba],
  };
  const withGembaAndAudit = {
    auth: true,
    module: [ModuleId.dailyObservation, ModuleId.gemba, ModuleId.walkThroughAudit],
  };
  // Wraps a function that only builds rows into a handler that answers them in an envelope, for
  // lists that need no checks of their own.
  const list = (rows: (ctx: RequestContext) => unknown[]) => (ctx: RequestContext) => ok(rows(ctx));
  route('GET', 'DailyObservation/GetObservationTypeList', getObservationTypes, withGembaAndAudit);
  route(
    'GET',
    'DailyObservation/GetObservationTypeByImpact',
    getObservationTypesByImpact,
    withGemba,
  );
  route(
    'GET',
    'DailyObservation/GetCategoryList',
    list(({ store }) => store.dailyObservation.categories.map(namedRow)),
    withGemba,
  );
  route(
    'GET',
    'DailyObservation/GetObservationRiskConsequenceTypeList',
    list(({ store }) => store.dailyObservation.riskConsequenceTypes.map(namedRow)),
    withGemba,
  );
  route(
    'GET',
    'DailyObservation/GetObservationConsequencePolicyList',
    list(({ store }) => store.dailyObservation.consequencePolicies.map(consequencePolicyRow)),
    withGemba,
  );
  route('GET', 'DailyObservation/GetAutoWorkerBadgeId', getWorkers, auth);
  route('GET', 'DailyObservation/GetDailyObservationDetail', getDetail, auth);
  // Both saves share one handler; the kind picks the action table and decides whether a new
  // observation may be created.
  route(
    'POST',
    'DailyObservation/SaveDailyObservation',
    (ctx) => storeObservation(ctx, 'save'),
    auth,
  );
  route(
    'POST',
    'DailyObservation/UpdateDailyObservation',
    (ctx) => storeObservation(ctx, 'update'),
    auth,
  );
  route('POST', 'DailyObservation/SaveDailyObservationAlternateAction', saveAlternateAction, auth);
  // Cutting at 19 characters drops the milliseconds and the Z, so the answer ends with the seconds
  // and carries no zone mark. It names no module, only that the user must be signed in.
  route('GET', 'Common/GetCurrentUTCDateTime', () => ok(new Date().toISOString().slice(0, 19)), {
    auth: true,
  });
  // Hooks the list and the counts into the shared search and dashboard, which have no route here.
  // The 8 is the module number that the rows and the raised tasks also carry.
  addModuleSearch('DAILYOBSERVATION', searchObservations, ModuleId.dailyObservation);
  addModuleCounts(8, observationCounts);
}
