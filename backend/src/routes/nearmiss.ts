/*
 * Serves near-miss reports: reading one record, saving it through its workflow, and the shift,
 * activity and people look-ups around it. A save passes a chain of checks, each able to end it
 * with a refusal, then merges the sent fields into the stored record or builds a new one, and
 * hands the result to `onNearmissSaved`. Records live in the array `store.nearmiss`, which reading
 * and saving both search by `NearmissDetailId`. Registration ties the read and the save to a
 * record scope and declares the texts, fields, lists and ids of a save.
 */
import { ModuleId } from '../modules';
import { eventTimeRefusal } from '../shared/dates';
import { ok, refuse, type Envelope } from '../http/envelope';
import { idList, param, requiredId } from '../http/query';
import { byBody, byQuery, recordScope, type ModuleRecords } from '../shared/record-scope';
import type { RequestContext, RouteFn } from '../route-types';
import type { Activity, Employee, MasterData, NearmissRecord, Shift } from '../store-types';
import {
  REPORTED_RECORD_ACTIONS,
  REPORTED_RECORD_ACTORS,
  codeOf,
  isRecord,
  reportedActionRefusal,
  reportedRecordIds,
  reportedRecordLists,
  reportedRecordTexts,
} from '../shared/workflow';
import { manyEntries } from '../shared/lists-and-ids';
import {
  hazardCapaTaskType,
  investigationRefusal,
  onNearmissSaved,
} from '../records/investigation';
import { applyAttachmentChanges, withAddresses } from '../shared/reported-attachments';
import { mayListNearmiss } from '../shared/reported-search';
import { searchContractorStaff } from '../records/contractor-audit';
import { searchParticipants } from '../records/walkthrough-audit';
import { isBlank } from '../shared/text';
import { keptFields, reporterFieldNames, sentFields } from '../shared/record-fields';
import { nearmissFields } from '../records/nearmiss';
import { employeeOfUser, reporterFields } from '../shared/record-owner';
import { nameOr } from '../records/tasks';

// Row builders of this module's answers (the report screen reads these names).

/** ShiftMaster/GetShift */
export const shiftRow = (shift: Shift) => ({ ShiftId: shift.id, ShiftDisplay: shift.display });

/** Activitymaster/GetActivities */
export const activityRow = (activity: Activity) => ({
  ActivityId: activity.id,
  ActivityName: activity.name,
});

/** Employees/GetAutoCompEmployeesForContractorJoint */
export const teamCandidateRow = (employee: Employee, badgeNo: string, data: MasterData) => ({
  EmployeeId: employee.id,
  EmpName: employee.name,
  DesignationName: employee.designation,
  DepartmentName:
    data.departments.find((department) => department.id === employee.departmentId)?.name ?? '',
  BadgeNo: badgeNo,
});

/**
 * The `saved` texts are keyed by the action that was sent, while `commentType` below is keyed by
 * the status the record ends in. The same number therefore differs between them: 2 is an approval
 * here and a submission there.
 */
const messages = {
  notFound: 'Near-miss record not found.',
  noRecord: 'The near-miss record is missing.',
  unknownAction: 'The action is not known.',
  noReporter: "The reporter's details are missing.",
  badEventDate: 'The event date and time are not valid.',
  badType: 'The near-miss type is not valid.',
  noDescription: 'Please Enter Detail Of Observation.',
  badAttachment: 'An attachment of the report could not be found.',
  saved: {
    0: 'Near-miss saved as draft successfully.',
    1: 'Near-miss reported successfully.',
    2: 'Investigation approved successfully.',
    3: 'Investigation saved successfully.',
    4: 'Investigation rejected successfully.',
    5: 'Investigation and CAPA details submitted successfully.',
    6: 'Investigation team members assigned successfully.',
  } as Record<number, string>,
};

/** Comment-history kinds by the status a save moves the record to. */
const commentType: Record<number, string> = {
  1: 'Draft',
  2: 'Submitted',
  3: 'Team Assigned',
  4: 'Investigation In Progress',
  5: 'Investigation Submitted',
  6: 'Approved',
  7: 'Rejected',
};

/**
 * Fields only the back end sets; a save cannot change them. The reporter is the signed-in
 * employee, and the record is of the signed-in user's site; a stored record keeps both.
 */
const serverOwned = [
  ...reporterFieldNames,
  'SiteName',
  'NearmissDetailId',
  'FIRNo',
  'FIRSrNo',
  'EntryBy',
  'EntryDate',
  'IsActive',
  'NearmissTypeId',
  'DocumentsList',
  'InvDocumentsList',
  'AfterReporting',
  'SiteComments',
  'AttachmentsList',
  'ActionId',
  'IsDraft',
  'Comments',
  'SiteId',
] as const;

/**
 * Used twice: the save filters the body by it and the route declares it as `fields`, so the two
 * cannot drift apart.
 */
const sentNearmissFields = sentFields(nearmissFields, serverOwned);

const pad = (n: number) => String(n).padStart(2, '0');

/** UTC now as the back end stores reported-on times: without a zone. */
function utcNow(): { entryDate: string; commentDate: string } {
  // One `Date` feeds both texts, so they cannot fall on different sides of a minute or a day. At
  // 07:09:03 UTC the entry date ends in "T07:09:03" and the comment date in " 07:09".
  // `getUTCMonth` counts from 0, hence the added 1.
  const now = new Date();
  const date = `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())}`;
  const time = `${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}`;
  return {
    entryDate: `${date}T${time}:${pad(now.getUTCSeconds())}`,
    commentDate: `${date} ${time}`,
  };
}

/**
 * Works on a deep clone, so writing the addressed attachment lists into it leaves the stored
 * record as it was, and the answer shares no nested list with the store.
 */
function recordAnswer(record: NearmissRecord, publicUrl: string): Record<string, unknown> {
  const copy = structuredClone(record) as Record<string, unknown>;
  for (const key of ['DocumentsList', 'AfterReporting', 'InvDocumentsList']) {
    copy[key] = withAddresses(copy[key], publicUrl);
  }
  return copy;
}

/**
 * The handler only looks the record up; who may read it is decided by the `recordScope` given with
 * the route, so the two belong together.
 */
function getNearmissDetail({ query, store, publicUrl }: RequestContext): Envelope {
  const id = requiredId(query, 'id');
  const record = store.nearmiss.find((candidate) => candidate.NearmissDetailId === id);
  return record ? ok(recordAnswer(record, publicUrl)) : refuse(messages.notFound);
}

function getShift({ query, store }: RequestContext): Envelope {
  const siteId = requiredId(query, 'siteid');
  return ok(store.masterData.shifts.filter((shift) => shift.siteId === siteId).map(shiftRow));
}

function getActivities({ store }: RequestContext): Envelope {
  return ok(store.masterData.activities.map(activityRow));
}

/**
 * The team search: active employees of the sites holding one of the roles, by name. Asked for
 * one contractor, the same path answers that contractor's staff (audit attendance).
 */
function getTeamCandidates(ctx: RequestContext): Envelope {
  const { query, store } = ctx;
  // The audits ask for people by role: one contractor's staff, or with an empty contractor
  // everyone the walk-through's participants are found among.
  const contractorId = param(query, 'ContractorId');
  // The presence of the key decides, hence the comparison with undefined: a truthiness test would
  // send an empty `ContractorId` on to the investigator search below.
  if (contractorId !== undefined) {
    return contractorId.trim() === '' ? searchParticipants(ctx) : searchContractorStaff(ctx);
  }
  const siteIds = idList(query, 'SiteIds');
  const roleIds = idList(query, 'RoleIds');
  const name = (param(query, 'Name') ?? '').trim().toLocaleLowerCase();
  const data = store.masterData;
  const rows = [];
  for (const investigator of store.nearmissInvestigators) {
    // One role in common is enough. With no role ids sent nobody passes, whereas an empty site
    // list in the check below lifts the site limit.
    if (!investigator.RoleIds.some((role) => roleIds.includes(role))) continue;
    const employee = data.employees.find((candidate) => candidate.id === investigator.EmployeeId);
    if (!employee || (siteIds.length > 0 && !siteIds.includes(employee.siteId))) continue;
    // An absent name has become an empty string by now, which every name includes.
    if (!employee.name.toLocaleLowerCase().includes(name)) continue;
    rows.push(teamCandidateRow(employee, investigator.BadgeNo, data));
  }
  return ok(rows);
}

/**
 * Group 1 is the day and group 2 the hour and minute. Seconds are accepted but not captured, so a
 * time of 14:30:45 is stored as 14:30. Only the shape is tested, and 25:61 would match too; the
 * save also passes the value to `eventTimeRefusal`.
 */
const eventPattern = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})(?::\d{2})?$/;

/**
 * Checks run from the cheap to the specific: user, body, action, target record, right to act, then
 * the report's content. A new id is taken only after the last of them, so a refused save uses up
 * no number.
 */
function saveNearmissDetail({ body, user, store }: RequestContext): Envelope {
  if (!user) return refuse(REPORTED_RECORD_ACTORS.refusals.notHseOfficer);
  if (!isRecord(body)) return refuse(messages.noRecord);
  const actionId = codeOf(body['ActionId']);
  if (actionId === undefined) return refuse(messages.unknownAction);
  const id = codeOf(body['NearmissDetailId']);
  // An id that `codeOf` gives back as undefined counts as new, just like 0. Any other id has to be
  // found in the store, or the save is refused.
  const isNew = id === undefined || id === 0;
  const existing = isNew
    ? undefined
    : store.nearmiss.find((candidate) => candidate.NearmissDetailId === id);
  if (!isNew && !existing) return refuse(messages.notFound);
  // Status, reporter and team of an existing record are taken from the store, not from the body.
  // For a new record this argument is undefined.
  const refusal = reportedActionRefusal(
    body,
    'NearmissStatusId',
    'NearmissInvestigationTeamMembers',
    existing && {
      status: existing.NearmissStatusId,
      reporterId: existing.ReportedById,
      team: existing['NearmissInvestigationTeamMembers'],
    },
    user,
    messages.unknownAction,
  );
  if (refusal) return refuse(refusal);
  // Looked up only after the refusal check, which is given the unknown-action text; `action.to`
  // further down relies on the entry being there.
  const action = REPORTED_RECORD_ACTIONS[actionId];
  const event =
    typeof body['EventDateTime'] === 'string' ? eventPattern.exec(body['EventDateTime']) : null;
  if (!event) return refuse(messages.badEventDate);
  // A user without a time zone offset is treated as having offset 0.
  const eventRefusal = eventTimeRefusal(body['EventDateTime'], {
    subject: 'The event date',
    invalid: messages.badEventDate,
    minutes: user.timeZoneMinutes ?? 0,
    now: Date.now(),
    forms: ['iso'],
  });
  if (eventRefusal) return refuse(eventRefusal);
  if (isBlank(body['DetailOfObservation'])) return refuse(messages.noDescription);
  // Only the presence of a reporter is checked; the stored reporter details come from
  // `reporterFields` and the signed-in user.
  if (isNew && codeOf(body['ReportedById']) === undefined) return refuse(messages.noReporter);
  // The type is fixed when a record is created: on an update the stored value is used and the one
  // in the body is ignored.
  const typeId = existing ? existing.NearmissTypeId : codeOf(body['NearmissTypeId']);
  if (typeId === undefined || ![1, 2, 3].includes(typeId)) return refuse(messages.badType);
  const documents = applyAttachmentChanges(
    existing?.['DocumentsList'],
    body['AttachmentsList'],
    store,
  );
  // Undefined signals a change that could not be applied. An empty list is truthy and passes, so a
  // report may have no attachments.
  if (!documents) return refuse(messages.badAttachment);
  const investigation = investigationRefusal(store, body);
  if (investigation) return refuse(investigation);

  const received = keptFields(body, sentNearmissFields);
  const now = utcNow();
  // Copies the history, so that adding an entry does not alter the stored array before the record
  // itself is updated.
  const comments = Array.isArray(existing?.['SiteComments'])
    ? [...(existing['SiteComments'] as unknown[])]
    : [];
  const commentText = body['Comments'];
  // A blank comment adds no entry. Other text is kept as sent, without trimming, and labelled by
  // the status the action leads to.
  if (typeof commentText === 'string' && commentText.trim() !== '') {
    const employee = employeeOfUser(store, user);
    comments.push({
      CommentBy: employee?.name ?? user.record.UserName,
      TypeName: commentType[action.to] ?? '',
      CommentDate: now.commentDate,
      CommentText: commentText,
    });
  }

  let record: NearmissRecord;
  if (existing) {
    // Changes the stored object in place, so no push is needed. The last argument wins over the
    // received fields, and fields found in neither keep their stored values.
    record = Object.assign(existing, received, {
      NearmissStatusId: action.to,
      EventDateTime: `${event[1]} ${event[2]}`,
      DocumentsList: documents,
      SiteComments: comments.length > 0 ? comments : (existing['SiteComments'] ?? null),
    });
  } else {
    // Takes the current number and advances the counter for the next record.
    const newId = store.nextNearmissId++;
    // Id 42 gives the serial "0042" and a FIRNo ending in "/0042"; ids above 9999 simply grow
    // longer. The serial follows the id and does not restart with the year.
    const serial = String(newId).padStart(4, '0');
    // Order matters in this literal: the empty lists before `received` are defaults that sent
    // fields may replace, while everything after it overrides what was sent.
    record = {
      AfterReporting: [],
      InvDocumentsList: [],
      CAPA: [],
      NearmissCauses: [],
      RiskAssessment: [],
      ...received,
      NearmissDetailId: newId,
      FIRNo: `NM/${now.entryDate.slice(0, 4)}/${serial}`,
      FIRSrNo: serial,
      NearmissTypeId: typeId,
      NearmissStatusId: action.to,
      EventDateTime: `${event[1]} ${event[2]}`,
      SiteId: user.record.SiteId,
      SiteName: nameOr(store.masterData.sites, user.record.SiteId, ''),
      ...reporterFields(store, user),
      EntryBy: user.record.UserId,
      EntryDate: now.entryDate,
      IsActive: true,
      DocumentsList: documents,
      SiteComments: comments.length > 0 ? comments : null,
    };
    store.nearmiss.push(record);
  }
  // Runs for new and updated records alike, once the record is in the store with its final status
  // and id.
  onNearmissSaved(store, record, user);
  return ok(
    { NearmissDetailId: record.NearmissDetailId, FIRNo: record.FIRNo },
    messages.saved[actionId] ?? '',
  );
}

/** Near-miss records as the shared rule of who may read a record sees them: as the list does. */
const nearmissRecords: ModuleRecords<NearmissRecord> = {
  moduleId: ModuleId.nearmiss,
  find: (store, id) => store.nearmiss.find((record) => record.NearmissDetailId === id),
  // Both conditions must hold: the record belongs to the user's own site, and the list rule would
  // show it to them.
  listed: (record, user) => record.SiteId === user.record.SiteId && mayListNearmiss(record, user),
};

export function registerNearmissRoutes(route: RouteFn): void {
  const auth = { auth: true, module: ModuleId.nearmiss };
  // Shift and activity look-ups are open to the incident module as well, so they name two modules
  // where the record paths name one.
  const reported = { auth: true, module: [ModuleId.nearmiss, ModuleId.incident] };
  route('GET', 'NearmissDetail/GetNearmissDetail', getNearmissDetail, {
    ...auth,
    scope: recordScope(nearmissRecords, byQuery('id')),
  });
  // The scope takes the record id from the body here, whereas the read above takes it from the
  // query.
  route('POST', 'NearmissDetail/SaveNearmissDetail', saveNearmissDetail, {
    ...auth,
    scope: recordScope(nearmissRecords, byBody('NearmissDetailId')),
    texts: reportedRecordTexts('Nearmiss'),
    fields: sentNearmissFields,
    lists: {
      ...reportedRecordLists('NearmissCauses'),
      NearmissInvestigationTeamMembers: { label: 'Investigation Team', max: manyEntries },
    },
    ids: reportedRecordIds('Nearmiss', hazardCapaTaskType),
  });
  route('GET', 'ShiftMaster/GetShift', getShift, reported);
  route('GET', 'Activitymaster/GetActivities', getActivities, reported);
  // The people search of investigations and of both audit modules' attendance.
  route('GET', 'Employees/GetAutoCompEmployeesForContractorJoint', getTeamCandidates, {
    auth: true,
  });
}
