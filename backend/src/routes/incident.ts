/*
 * Serves incident reports from fixture to dashboard. At start the fixture is turned into masters
 * and dated records; after that the handlers read and change the incident list held in the store.
 * A save runs through a chain of refusals first, then merges the body into the record, numbers it,
 * applies investigation proofs and, on approval, raises action items. The charts share one filter
 * for reported incidents and read the status of those action items back, so the module number and
 * the task ids tie the two sides together. Registration also hooks the incidents into the shared
 * task search and the badge counts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ModuleId } from '../modules';
import { eventTimeRefusal } from '../dates';
import { Refusal, ok, refuse, type Envelope } from '../envelope';
import { param, requiredId } from '../query';
import type { RequestContext, RouteFn, SignedInUser } from '../router';
import type { Employee, IncidentRecord, MasterData, Store } from '../store';
import {
  codeOf,
  isRecord,
  raiseTasks,
  reportedActionRefusal,
  reportedTaskOrigin,
} from '../workflow';
import { addModuleCounts, dashboardCounts, parseDayMonthYear } from './dashboard';
import {
  applyProofs,
  investigationRefusal,
  namedCauses,
  registerRiskMasterRoutes,
} from './investigation';
import { applyAttachmentChanges, withAddresses } from './nearmiss';
import {
  addModuleSearch,
  mayListReported,
  reportedRowFields,
  searchReported,
  type ModuleSearch,
} from './tasks';

// The incident module: its masters, its records (fetched whole, saved whole), the employee and
// worker search of the victim entry, the dashboard's charts and counts, and the incident rows
// of the task search. A save moves the record to the status it asks for when the shared table
// of reported records lets the sender take that action from the record's status; an approval
// raises an action item for each corrective action.

export interface IncidentCategory {
  /**
   * Used for filtering by incident type and not sent out: categoryRow leaves it off.
   */
  typeId: number;
  CategoryId: number;
  CategoryName: string;
}

/** Age, gender and badge of an employee, which the master data does not hold. */
export interface PersonDetails {
  /**
   * Joins these details to an employee of the master data. An employee without an entry here is
   * still listed, with an empty badge and null age and gender.
   */
  employeeId: number;
  age: number | null;
  genderId: number | null;
  badgeNo: string;
}

/** A contractor worker the victim entry offers. */
export interface ContractorWorker {
  /**
   * Goes out as EmployeeId in the person search, the same field an employee's id uses.
   */
  id: number;
  siteId: number;
  contractorId: number;
  name: string;
  designation: string;
  age: number | null;
  genderId: number | null;
  badgeNo: string;
}

/**
 * The lists of incident.json apart from its records. A list added here also belongs among the keys
 * loadIncidentFixture checks, or its absence goes unnoticed at loading.
 */
export interface IncidentMasters {
  incidentTypes: { id: number; name: string }[];
  categories: IncidentCategory[];
  injuryCategories: { Id: number; Name: string }[];
  natureOfInjury: { InjuryId: number; InjuryName: string }[];
  bodyParts: { BodyPartId: number; BodyPartName: string }[];
  people: PersonDetails[];
  workers: ContractorWorker[];
}

/** A seeded record: its times are given relative to the moment of seeding. */
interface IncidentSeed extends Record<string, unknown> {
  /**
   * Whole days before the moment of seeding; the time of day comes from reportedAtUtc.
   */
  reportedDaysAgo: number;
  /** UTC "HH:mm" of the day it was reported. */
  reportedAtUtc: string;
  /**
   * Counted back from the report, so the event keeps its distance to the report whenever the
   * seeding happens.
   */
  eventMinutesBeforeReport: number;
  /** The event stored as a UTC date-time with "T", as older records hold it. */
  eventAsUtc?: boolean;
  /**
   * The author is given by employee id and stored by name; an id without an employee leaves the
   * name empty.
   */
  comments: { byId: number; TypeName: string; hoursAfterReport: number; CommentText: string }[];
}

/**
 * Fills up with zeros but does not cut: 7 becomes "07" at width 2, and 12345 stays "12345" at
 * width 4.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Built from the UTC parts, so the result does not depend on the time zone of the machine.
 */
const utcDay = (d: Date) =>
  `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
const utcTime = (d: Date) => `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
/** The stand-in's sites keep the back end's local time, India's. */
const siteOffsetMinutes = 330;

/**
 * Text of spaces alone counts as blank; 0, false and an empty list do not.
 */
const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/**
 * An unknown or missing id gives an empty string, which the save relies on to fall back to the
 * user name.
 */
const employeeName = (data: MasterData, id: number | null | undefined) =>
  data.employees.find((employee) => employee.id === id)?.name ?? '';

/** Masters and seeded records of incident.json; record dates count back from `now`. */
export function loadIncidentFixture(
  fixturesDir: string,
  data: MasterData,
  now = new Date(),
): { masters: IncidentMasters; records: IncidentRecord[] } {
  // The cast checks nothing at run time, which is why the loop below tests that each expected list
  // is there.
  const fixture = JSON.parse(readFileSync(join(fixturesDir, 'incident.json'), 'utf8')) as {
    records: IncidentSeed[];
  } & IncidentMasters;
  // Stops the loading with the name of the bad key, before a record is seeded.
  for (const key of [
    'incidentTypes',
    'categories',
    'injuryCategories',
    'natureOfInjury',
    'bodyParts',
    'people',
    'workers',
    'records',
  ] as const) {
    if (!Array.isArray(fixture[key]))
      throw new Error(`fixture incident.json: "${key}" must be a list`);
  }
  // What remains after taking the records out is the masters object.
  const { records, ...masters } = fixture;
  return { masters, records: records.map((seed) => seedRecord(seed, data, now)) };
}

/**
 * Turns relative times into stored ones. With now at 2024-03-10 08:00 UTC, 2 days ago, "09:30" and
 * 45 minutes before, the report is 2024-03-08T09:30:00 and the event 08:45 UTC, stored as
 * "2024-03-08 14:15" in site time, or as "2024-03-08T08:45:00" when eventAsUtc is set.
 */
function seedRecord(seed: IncidentSeed, data: MasterData, now: Date): IncidentRecord {
  const {
    reportedDaysAgo,
    reportedAtUtc,
    eventMinutesBeforeReport,
    eventAsUtc,
    comments,
    ...record
  } = seed;
  // Only the calendar day of this moment is used; its time of day is replaced by the seed's own
  // just below.
  const day = new Date(now.getTime() - reportedDaysAgo * 86_400_000);
  const [hours, minutes] = reportedAtUtc.split(':').map(Number);
  const reported = new Date(
    Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hours, minutes),
  );
  const event = new Date(reported.getTime() - eventMinutesBeforeReport * 60_000);
  // Shifting the instant by 330 minutes lets the UTC formatters print site time. This date is for
  // printing and no longer names the true moment.
  const local = new Date(event.getTime() + siteOffsetMinutes * 60_000);
  const capa = Array.isArray(record['CAPA']) ? (record['CAPA'] as Record<string, unknown>[]) : [];
  // The seed's own fields come first so that the computed ones win. Due dates count from the
  // seeding and not from the report: a missing dueInDays means today and a negative one a day
  // already past. Without comments SiteComments is null, so readers must not take it for a list.
  return {
    ...(record as unknown as IncidentRecord),
    EntryDate: `${utcDay(reported)}T${utcTime(reported)}:00`,
    EventDateTime: eventAsUtc
      ? `${utcDay(event)}T${utcTime(event)}:00`
      : `${utcDay(local)} ${utcTime(local)}`,
    CAPA: capa.map(({ dueInDays, ...entry }) => ({
      ...entry,
      TaskDueDate: utcDay(new Date(now.getTime() + Number(dueInDays ?? 0) * 86_400_000)),
    })),
    SiteComments:
      comments.length === 0
        ? null
        : comments.map((comment) => {
            // Comment times are written in UTC, unlike the event time, which is normally in site
            // time.
            const at = new Date(reported.getTime() + comment.hoursAfterReport * 3_600_000);
            return {
              CommentBy: employeeName(data, comment.byId),
              TypeName: comment.TypeName,
              CommentDate: `${utcDay(at)} ${utcTime(at)}`,
              CommentText: comment.CommentText,
            };
          }),
  };
}

// Row builders of this module's answers.

/** Common/GetCategoryByTypeId */
export const categoryRow = (category: IncidentCategory) => ({
  CategoryId: category.CategoryId,
  CategoryName: category.CategoryName,
});

/** Common/GetEmployees, an employee */
export const employeePersonRow = (
  employee: Employee,
  details: PersonDetails | undefined,
  data: MasterData,
) => ({
  EmployeeId: employee.id,
  Name: employee.name,
  BadgeNo: details?.badgeNo ?? '',
  DesignationName: employee.designation,
  DepartmentName:
    data.departments.find((department) => department.id === employee.departmentId)?.name ?? '',
  GenderId: details?.genderId ?? null,
  Gender: genderText(details?.genderId),
  Age: details?.age ?? null,
});

/** Common/GetEmployees, a contractor worker: the company stands as the department. */
export const workerPersonRow = (worker: ContractorWorker, data: MasterData) => ({
  EmployeeId: worker.id,
  Name: worker.name,
  BadgeNo: worker.badgeNo,
  DesignationName: worker.designation,
  DepartmentName: data.contractors.find((c) => c.id === worker.contractorId)?.name ?? '',
  GenderId: worker.genderId,
  Gender: genderText(worker.genderId),
  Age: worker.age,
});

/**
 * An id other than 1 or 2, or none, gives null and not an empty string.
 */
function genderText(id: number | null | undefined): string | null {
  if (id === 1) return 'Male';
  if (id === 2) return 'Female';
  return null;
}

/** Task/SearchTasksForModule row of an incident. */
export const incidentRow = (record: IncidentRecord, data: MasterData) => ({
  TaskId: record.IncidentDetailId,
  ModuleId: incidentModule,
  IncidentStatusId: record.IncidentStatusId,
  IncidentTypeId: record.IncidentTypeId,
  ...reportedRowFields(record, record.IncidentStatusId, data),
});

/** IncidentAnalysis/GetIncidentCategoryWiseTrend */
export const categoryTrendRow = (name: string, count: number) => ({
  CategoryName: name,
  IncidentCount: count,
});

/** IncidentAnalysis/GetIncidentYearlyLocationWiseTrend */
export const locationTrendRow = (areaName: string, count: number) => ({
  AreaName: areaName,
  IncidentCount: count,
});

/** IncidentAnalysis/GetIncidentCAPAStatus */
export const capaStatusRow = (type: string, opened: number, closed: number) => ({
  IncidentType: type,
  TotalCAPACount: opened + closed,
  OpenedCAPACount: opened,
  ClosedCAPACount: closed,
});

/**
 * Marks the action items raised here. The badge count and the corrective action chart find them
 * again by this number, so it must be the same in all three places.
 */
const incidentModule = 21;
/**
 * The charts leave drafts out, and a report has no number while it stays in this status.
 */
const draft = 1;
const submitted = 2;
/** The statuses a save may ask for; only the back end closes an investigation (8). */
const savableStatuses = [1, 2, 3, 4, 5, 6, 7];
/**
 * Approved and closed incidents, which no longer count in the user's active badge.
 */
const settledStatuses = [6, 8];
/** Task statuses after which an action item needs nothing more: dropped, closed. */
const settledTaskStatuses = [5, 6];
/** Action-item statuses still waiting for their responsible person. */
const openTaskStatuses = [1, 2, 4, 7];
/**
 * The type id a chart request sends to ask for no filtering by type. It is accepted without being
 * looked up in the masters.
 */
const allTypes = 0;
/**
 * Approving, saving, rejecting and submitting an investigation: the actions whose proof files are
 * applied to the record. Drafting, reporting and naming the team leave those files alone.
 */
const investigationActions = [2, 3, 4, 5];
/**
 * A record status, not an action: the approving action is 2, while the record it approves is saved
 * with status 6.
 */
const approved = 6;
/** The task type of every corrective action of an incident. */
const incidentCapaTaskType = 18;

const messages = {
  notFound: 'Incident record not found.',
  noRecord: 'The incident record is missing.',
  unknownAction: 'The action is not known.',
  unknownStatus: 'The status is not known.',
  badType: 'The incident type is not valid.',
  badEventDate: 'The event date and time are not valid.',
  noDescription: 'Please Enter Detail Of Observation.',
  noVictim: 'At least one victim details is required.',
  badAttachment: 'An attachment of the report could not be found.',
  saved: {
    0: 'Incident saved as draft successfully.',
    1: 'Incident reported successfully.',
    2: 'Investigation approved successfully.',
    3: 'Investigation saved successfully.',
    4: 'Investigation rejected successfully.',
    5: 'Investigation and CAPA details submitted successfully.',
    6: 'Investigation team members assigned successfully.',
  } as Record<number, string>,
};

/** The comment-history kind of each action. */
const actionNames: Record<number, string> = {
  0: 'FIR Draft',
  1: 'FIR Submitted',
  2: 'Investigation Approved',
  3: 'Investigation In-Progress',
  4: 'Investigation Rejected',
  5: 'Investigation & CAPA Details Submitted',
  6: 'Identify Investigation Team Members',
};

/** Fields only the back end sets; a save cannot change them. */
const serverOwned = [
  'IncidentDetailId',
  'FIRNo',
  'FIRSrNo',
  'EntryBy',
  'EntryDate',
  'IsActive',
  'IncidentTypeId',
  'ReportedById',
  'SiteId',
  'DocumentsList',
  'InvDocumentsList',
  'AfterReporting',
  'SiteComments',
  'AttachmentsList',
  'InvAttachmentsList',
  'ActionId',
  'IsDraft',
  'Comments',
  'CategoryList',
  'natureOfInjury',
  'allBodyParts',
] as const;

/** Victims under the report's names and the back end's alike, whichever the entry holds. */
function withBothNames(victims: unknown): unknown {
  // Anything but a list goes back untouched, so a record without victims can still be answered.
  if (!Array.isArray(victims)) return victims;
  const pairs: [string, string][] = [
    ['Designation', 'DesignationName'],
    ['Department', 'DepartmentName'],
    ['Gender', 'GenderId'],
  ];
  // Each victim is copied before it is filled in, so the entries passed in stay as they were.
  return victims.map((victim: unknown) => {
    if (!isRecord(victim)) return victim;
    const both = { ...victim };
    // Only a blank side is filled, in either direction. A victim with Designation "Fitter" and no
    // DesignationName gets both as "Fitter"; where both hold a value, neither is changed, even if
    // they differ.
    for (const [own, backEnd] of pairs) {
      if (isBlank(both[backEnd]) && !isBlank(both[own])) both[backEnd] = both[own];
      if (isBlank(both[own]) && !isBlank(both[backEnd])) both[own] = both[backEnd];
    }
    return both;
  });
}

/**
 * The injury and body part lists are nested in the record's answer inside a wrapper of their own,
 * unlike CategoryList, which goes as a plain list.
 */
const envelope = <T>(result: T) => ({ MessageType: 1, Message: '', Result: result });

/**
 * Works on a deep copy, so the addresses and master lists added for the answer do not end up in
 * the stored record. The list names added here are also in serverOwned, so a client that sends the
 * whole answer back does not get them stored either.
 */
function recordAnswer(record: IncidentRecord, store: Store, publicUrl: string) {
  const copy = structuredClone(record) as Record<string, unknown>;
  for (const key of ['DocumentsList', 'AfterReporting', 'InvDocumentsList']) {
    copy[key] = withAddresses(copy[key], publicUrl);
  }
  copy['IncidentFIRVictimDetail'] = withBothNames(copy['IncidentFIRVictimDetail']);
  const masters = store.incidentMasters;
  copy['CategoryList'] = masters.injuryCategories.map((category) => ({ ...category }));
  copy['natureOfInjury'] = envelope(masters.natureOfInjury.map((item) => ({ ...item })));
  copy['allBodyParts'] = envelope(masters.bodyParts.map((item) => ({ ...item })));
  return copy;
}

function getIncidentDetail({ query, store, publicUrl }: RequestContext): Envelope {
  const id = requiredId(query, 'id');
  const record = store.incidents.find((candidate) => candidate.IncidentDetailId === id);
  return record ? ok(recordAnswer(record, store, publicUrl)) : refuse(messages.notFound);
}

function getCategories({ query, store }: RequestContext): Envelope {
  // An unknown type gives an empty list and not a refusal.
  const typeId = requiredId(query, 'id');
  return ok(
    store.incidentMasters.categories
      .filter((category) => category.typeId === typeId)
      .map(categoryRow),
  );
}

/** Employees, or the contractor workers, of a site whose name holds the text. */
function getEmployees({ query, store }: RequestContext): Envelope {
  const siteId = requiredId(query, 'siteId');
  // Without a name the text is empty, and since each name contains the empty string, the whole
  // site matches.
  const text = (param(query, 'name') ?? '').trim().toLocaleLowerCase();
  // Employees are the default: a missing flag or any value other than "false", in whatever case,
  // selects them.
  const employees = (param(query, 'IsEmployee') ?? '').trim().toLowerCase() !== 'false';
  const data = store.masterData;
  const masters = store.incidentMasters;
  const named = (name: string) => name.toLocaleLowerCase().includes(text);
  const rows = employees
    ? data.employees
        .filter((employee) => employee.siteId === siteId && named(employee.name))
        .map((employee) =>
          employeePersonRow(
            employee,
            masters.people.find((person) => person.employeeId === employee.id),
            data,
          ),
        )
    : masters.workers
        .filter((worker) => worker.siteId === siteId && named(worker.name))
        .map((worker) => workerPersonRow(worker, data));
  // The cut comes after the filtering, so these are the first 20 matches in master order.
  return ok(rows.slice(0, 20));
}

/**
 * Date and time must be separated by one space. Seconds are accepted but not captured: "2024-03-08
 * 14:15:30" is stored as "2024-03-08 14:15".
 */
const eventPattern = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})(?::\d{2})?$/;

/** Whether a save's body is one the stand-in can keep; the refusal text when not. */
function saveRefusal(
  body: Record<string, unknown>,
  store: Store,
  user: SignedInUser,
  now: number,
): string | undefined {
  // The keys of actionNames are the list of known actions, so a new action needs an entry there
  // before a save can use it.
  const actionId = codeOf(body['ActionId']);
  if (actionId === undefined || actionNames[actionId] === undefined) return messages.unknownAction;
  const status = codeOf(body['IncidentStatusId']);
  // Only asks whether the status is one a save may name; whether this user may move this record
  // there is decided later, by reportedActionRefusal.
  if (status === undefined || !savableStatuses.includes(status)) return messages.unknownStatus;
  // The shape is tested here because the save later takes the matched parts without checking for a
  // failed match.
  if (typeof body['EventDateTime'] !== 'string' || !eventPattern.test(body['EventDateTime'])) {
    return messages.badEventDate;
  }
  // The user's own offset goes along, 0 when it is unknown, because the sent time carries no zone.
  const eventRefusal = eventTimeRefusal(body['EventDateTime'], {
    subject: 'The event date',
    invalid: messages.badEventDate,
    minutes: user.timeZoneMinutes ?? 0,
    now,
    forms: ['iso'],
  });
  if (eventRefusal) return eventRefusal;
  if (isBlank(body['DetailOfObservation'])) return messages.noDescription;
  const victims = body['IncidentFIRVictimDetail'];
  // An empty list is refused too, so a draft also needs at least one victim.
  if (!Array.isArray(victims) || victims.length === 0 || !victims.every(isRecord)) {
    return messages.noVictim;
  }
  // The last check; undefined from here means the body can be kept.
  return investigationRefusal(store, body);
}

function saveIncidentDetail({ body, user, store }: RequestContext): Envelope {
  // All refusals are returned before the body is merged into a record, so new checks belong above
  // that merge.
  if (!user || !isRecord(body)) return refuse(messages.noRecord);
  const refusal = saveRefusal(body, store, user, Date.now());
  if (refusal) return refuse(refusal);
  // The assertions here and on the next line hold because saveRefusal has already turned away a
  // missing or unreadable code.
  const actionId = codeOf(body['ActionId'])!;
  const status = codeOf(body['IncidentStatusId'])!;
  const id = codeOf(body['IncidentDetailId']);
  // No id and id 0 both mean a new report. Any other id must name a stored incident.
  const isNew = id === undefined || id === 0;
  const existing = isNew
    ? undefined
    : store.incidents.find((candidate) => candidate.IncidentDetailId === id);
  if (!isNew && !existing) return refuse(messages.notFound);
  // The stored status, reporter and team are passed, not those in the body, so the sender cannot
  // claim a different starting point. A new report passes undefined.
  const denied = reportedActionRefusal(
    body,
    'IncidentStatusId',
    'IncidentInvestigationTeamMembers',
    existing && {
      status: existing.IncidentStatusId,
      reporterId: existing.ReportedById,
      team: existing['IncidentInvestigationTeamMembers'],
    },
    user,
    messages.unknownAction,
  );
  if (denied) return refuse(denied);
  // The type is fixed when the report is created; for a stored incident a type in the body is
  // ignored.
  const typeId = existing ? existing.IncidentTypeId : codeOf(body['IncidentTypeId']);
  if (!store.incidentMasters.incidentTypes.some((type) => type.id === typeId)) {
    return refuse(messages.badType);
  }
  // Gives the complete new list of documents, starting from the stored ones, or nothing usable
  // when an attachment cannot be resolved.
  const documents = applyAttachmentChanges(
    existing?.['DocumentsList'],
    body['AttachmentsList'],
    store,
  );
  if (!documents) return refuse(messages.badAttachment);

  // A shallow copy, so that the deletions leave the body whole: Comments and InvAttachmentsList
  // are removed from the copy but still read from the body further down.
  const received: Record<string, unknown> = { ...body };
  for (const key of serverOwned) delete received[key];
  const event = eventPattern.exec(body['EventDateTime'] as string)!;
  const now = new Date();
  // Written in UTC without a zone mark; the chart filter adds the "Z" back when it reads this.
  const entryDate = `${utcDay(now)}T${utcTime(now)}:${pad(now.getUTCSeconds())}`;
  const comment = {
    CommentBy: employeeName(store.masterData, user.record.EmployeeId) || user.record.UserName,
    TypeName: actionNames[actionId],
    CommentDate: `${utcDay(now)} ${utcTime(now)}`,
    CommentText: typeof body['Comments'] === 'string' ? body['Comments'] : '',
  };

  let record: IncidentRecord;
  if (existing) {
    // A seeded record may hold null here, so the history starts as an empty list in that case.
    const comments = Array.isArray(existing['SiteComments']) ? existing['SiteComments'] : [];
    // Changes the stored object in place, so the store needs no replacement step. Fields the body
    // does not mention keep their values, and the last argument wins over what was received.
    record = Object.assign(existing, received, {
      IncidentStatusId: status,
      EventDateTime: `${event[1]} ${event[2]}`,
      DocumentsList: documents,
      SiteComments: [...comments, comment],
    });
  } else {
    const newId = store.nextIncidentId++;
    // The order matters: empty defaults first, then what was received, then the values the server
    // decides. Moving the spread down would let the body override status and event time.
    record = {
      AfterReporting: [],
      InvDocumentsList: [],
      CAPA: [],
      IncidentCauses: [],
      RiskAssessment: [],
      ...received,
      IncidentDetailId: newId,
      FIRNo: null,
      FIRSrNo: null,
      IncidentTypeId: typeId!,
      IncidentStatusId: status,
      EventDateTime: `${event[1]} ${event[2]}`,
      SiteId: user.record.SiteId,
      // The reporter of a new record is whoever sends it.
      ReportedById: user.record.EmployeeId,
      EntryBy: user.record.UserId,
      EntryDate: entryDate,
      IsActive: true,
      DocumentsList: documents,
      SiteComments: [comment],
    };
    store.incidents.push(record);
  }
  // A report gets its number once it is first submitted.
  if (status >= submitted && isBlank(record.FIRNo)) {
    // Incident 37 reported in 2024 gets serial "0037" and number "IN/2024/0037". The year is that
    // of EntryDate, so a draft submitted in a later year still carries the year it was entered.
    const serial = pad(record.IncidentDetailId, 4);
    record.FIRNo = `IN/${record.EntryDate.slice(0, 4)}/${serial}`;
    record.FIRSrNo = serial;
  }
  // Runs after the merge because it works on the record's own proof list, which the body cannot
  // replace directly.
  if (investigationActions.includes(actionId)) {
    record['InvDocumentsList'] = applyProofs(
      record['InvDocumentsList'],
      body['InvAttachmentsList'],
      store,
    );
  }
  // Done on each save, since the merge may just have brought in a new list of causes.
  record['IncidentCauses'] = namedCauses(record['IncidentCauses'], store.investigation.causes);
  // Depends on the resulting status and not on the action. It comes last, when the record already
  // has its number and merged corrective actions.
  if (status === approved) raiseIncidentTasks(store, record, user);
  return ok(
    { IncidentDetailId: record.IncidentDetailId, FIRNo: record.FIRNo },
    messages.saved[actionId] ?? '',
  );
}

/** Each corrective action of an approved incident becomes an action item of the module. */
function raiseIncidentTasks(store: Store, record: IncidentRecord, by: SignedInUser): void {
  // An entry's own task type is not settled here: incidentCapaTaskType is handed over as the
  // default, with the incident's id as the reference back to it.
  raiseTasks(
    store,
    record['CAPA'],
    reportedTaskOrigin(
      record,
      {
        moduleId: incidentModule,
        referenceId: record.IncidentDetailId,
        siteId: record.SiteId,
        defaultTaskTypeId: incidentCapaTaskType,
      },
      'the incident',
    ),
    by,
  );
}

// ---- Who sees which incident ----

const mayList = (record: IncidentRecord, user: SignedInUser) =>
  mayListReported(
    {
      reporterId: record.ReportedById,
      statusId: record.IncidentStatusId,
      team: record['IncidentInvestigationTeamMembers'],
    },
    user,
  );

/**
 * Supplies the incident's id, status, visibility rule and row builder to the shared search of
 * reported records, so a change to mayList affects the search and the badge alike.
 */
const searchIncidents: ModuleSearch = (body, search, user, store) =>
  searchReported(body, search, user, store, {
    records: store.incidents,
    id: (record) => record.IncidentDetailId,
    status: (record) => record.IncidentStatusId,
    mayList,
    row: incidentRow,
  });

/**
 * The badges: the incidents the user sees that are not approved or closed, and the user's
 * incident action items still waiting for them.
 */
function incidentCounts(store: Store, user: SignedInUser) {
  // The incident badge is limited to the user's own site, while the task badge goes by assignment
  // alone. A draft the user may list counts as active, as its status is neither 6 nor 8.
  const employeeId = user.record.EmployeeId;
  return {
    employeeId,
    moduleId: incidentModule,
    activeCount: store.incidents.filter(
      (record) =>
        record.SiteId === user.record.SiteId &&
        mayList(record, user) &&
        !settledStatuses.includes(record.IncidentStatusId),
    ).length,
    activeTask: store.tasks.filter(
      (task) =>
        task.ModuleId === incidentModule &&
        task.assignToIds.includes(employeeId) &&
        openTaskStatuses.includes(task.TaskStatusId),
    ).length,
  };
}

// ---- Dashboard charts ----

function bodyField(body: unknown, field: string): unknown {
  if (!isRecord(body)) throw new Refusal('The request body is missing.');
  // Field names match in any case, so "siteid" serves for "SiteId". If two keys differ only in
  // case, the first one in the body is used.
  const wanted = field.toLowerCase();
  const key = Object.keys(body).find((candidate) => candidate.toLowerCase() === wanted);
  return key === undefined ? undefined : body[key];
}

function bodyId(body: unknown, field: string): number {
  const id = codeOf(bodyField(body, field));
  // The chart handlers refuse by throwing, which lets these helpers return plain values; the save
  // returns its refusals instead.
  if (id === undefined) throw new Refusal(`Missing or invalid field '${field}'.`);
  return id;
}

function incidentType(store: Store, id: number): number {
  // Hands the id back unchanged once it is known, so a caller can wrap the reading of the field in
  // this check.
  if (id !== allTypes && !store.incidentMasters.incidentTypes.some((type) => type.id === id)) {
    throw new Refusal(messages.badType);
  }
  return id;
}

/** The reported (not draft) incidents of a site and type, by the day they were reported. */
function reported(store: Store, siteId: number, typeId: number, from: Date, to: Date) {
  // Drops the time of day in the server's own time zone, so whole days are compared and both end
  // days are included.
  const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const [first, last] = [dayOf(from), dayOf(to)];
  return store.incidents.filter((record) => {
    if (record.SiteId !== siteId || record.IncidentStatusId === draft) return false;
    if (typeId !== allTypes && record.IncidentTypeId !== typeId) return false;
    // The stored text is UTC without saying so; the "Z" makes it be read that way. On a server
    // 5:30 ahead, an entry of 2024-03-08T22:00:00 therefore counts on 9 March.
    const at = new Date(`${record.EntryDate.slice(0, 19)}Z`);
    // A record whose date cannot be read is left out of the charts and does not break them.
    if (Number.isNaN(at.getTime())) return false;
    const day = dayOf(at);
    return day >= first && day <= last;
  });
}

function span(body: unknown): [Date, Date] {
  // The order of the two dates is not checked. A start day after the end day matches no incident.
  return [
    parseDayMonthYear(bodyField(body, 'StartDate'), 'StartDate'),
    parseDayMonthYear(bodyField(body, 'EndDate'), 'EndDate'),
  ];
}

/** Incidents per category within the asked dates; categories without any are left out. */
function getCategoryTrend({ body, store }: RequestContext): Envelope {
  const siteId = bodyId(body, 'SiteId');
  const typeId = incidentType(store, bodyId(body, 'IncidentTypeId'));
  const [from, to] = span(body);
  const records = reported(store, siteId, typeId, from, to);
  const rows = [];
  for (const category of store.incidentMasters.categories) {
    // With a type chosen, the categories of other types are skipped; with 0 all are counted.
    if (typeId !== allTypes && category.typeId !== typeId) continue;
    // An incident counts once for a category but can count under several, so the rows may add up
    // to more than the number of incidents.
    const count = records.filter(
      (record) =>
        Array.isArray(record['IncidentCategories']) &&
        (record['IncidentCategories'] as unknown[]).some(
          (choice) => isRecord(choice) && codeOf(choice['CategoryId']) === category.CategoryId,
        ),
    ).length;
    if (count > 0) rows.push(categoryTrendRow(category.CategoryName, count));
  }
  return ok(rows);
}

/** Incidents per area of a site over the past year, in area order; areas without any left out. */
function getLocationTrend({ query, store }: RequestContext): Envelope {
  const typeId = incidentType(store, requiredId(query, 'IncidentTypeId'));
  const siteId = requiredId(query, 'siteId');
  const now = new Date();
  // The date constructor carries a day below 1 back into earlier months. The span is 365 days and
  // not a calendar year: from 10 March 2024 it starts on 11 March 2023, because a leap day lies
  // between.
  const yearAgo = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 365);
  const data = store.masterData;
  const records = reported(store, siteId, typeId, yearAgo, now);
  // Starts from the site's areas, so an incident whose area is missing or belongs to another site
  // appears in no row.
  const rows = data.areas
    .filter((area) => area.siteId === siteId)
    .map((area) => ({
      area,
      count: records.filter((record) => codeOf(record['AreaId']) === area.id).length,
    }))
    .filter(({ count }) => count > 0)
    .sort((a, b) => a.area.id - b.area.id)
    .map(({ area, count }) => locationTrendRow(area.name, count));
  return ok(rows);
}

/**
 * Corrective actions of the incidents reported within the asked dates, per incident type, by the
 * status of their action item where one was raised.
 */
function getCapaStatus({ body, store }: RequestContext): Envelope {
  const siteId = bodyId(body, 'SiteId');
  const typeId = incidentType(store, bodyId(body, 'IncidentTypeId'));
  const [from, to] = span(body);
  const records = reported(store, siteId, typeId, from, to);
  // Types without corrective actions stay in the answer with zeros, unlike the two trend charts.
  const rows = store.incidentMasters.incidentTypes
    .filter((type) => typeId === allTypes || type.id === typeId)
    .map((type) => {
      let opened = 0;
      let closed = 0;
      for (const record of records) {
        if (record.IncidentTypeId !== type.id || !Array.isArray(record['CAPA'])) continue;
        for (const entry of record['CAPA'] as unknown[]) {
          if (!isRecord(entry)) continue;
          // Finds the raised action item through the task id on the entry; the module number is
          // compared too.
          const task = store.tasks.find(
            (candidate) =>
              candidate.ModuleId === incidentModule && candidate.TaskId === codeOf(entry['TaskId']),
          );
          // The action item's current status goes before the one written on the entry, which
          // serves only while no item is found.
          const taskStatus = task ? task.TaskStatusId : codeOf(entry['TaskStatusId']);
          // Whatever is not known to be settled counts as open, even without a status. Statuses 6,
          // 5, 2 and none give 2 closed, 2 opened and a total of 4.
          if (taskStatus !== undefined && settledTaskStatuses.includes(taskStatus)) closed++;
          else opened++;
        }
      }
      return capaStatusRow(type.name, opened, closed);
    });
  return ok(rows);
}

/**
 * Has to run once for the module to be reachable, as it adds the routes, the search and the badge
 * counts together. Routes with `auth` are tied to the incident module; the two Common lists
 * require a signed-in user but name no module.
 */
export function registerIncidentRoutes(route: RouteFn): void {
  const auth = { auth: true, module: ModuleId.incident };
  route('GET', 'IncidentDetail/GetIncidentDetail', getIncidentDetail, auth);
  route('POST', 'IncidentDetail/SaveIncidentDetail', saveIncidentDetail, auth);
  // The common controller's lists serve any module.
  route('GET', 'Common/GetCategoryByTypeId', getCategories, { auth: true });
  route('GET', 'Common/GetEmployees', getEmployees, { auth: true });
  registerRiskMasterRoutes(route, 'IncidentDetail', ModuleId.incident);
  route('POST', 'IncidentAnalysis/GetIncidentCategoryWiseTrend', getCategoryTrend, auth);
  route('GET', 'IncidentAnalysis/GetIncidentYearlyLocationWiseTrend', getLocationTrend, auth);
  route('POST', 'IncidentAnalysis/GetIncidentCAPAStatus', getCapaStatus, auth);
  addModuleSearch('INCIDENT', searchIncidents, ModuleId.incident);
  // Wraps incidentCounts in the shared dashboard shape at the time of each request, so the figures
  // follow the store.
  addModuleCounts(incidentModule, (store, user) => dashboardCounts(incidentCounts(store, user)));
}
