import { eventTimeRefusal } from '../../shared/dates';
import { ok, refuse, type Envelope } from '../../http/envelope';
import { requiredId } from '../../http/query';
import type { RequestContext, SignedInUser } from '../../route-types';
import type { IncidentRecord, Store } from '../../store-types';
import {
  codeOf,
  isRecord,
  raiseTasks,
  reportedActionRefusal,
  reportedTaskOrigin,
} from '../../shared/workflow';
import { applyProofs, investigationRefusal, namedCauses } from '../../records/investigation';
import { applyAttachmentChanges, withAddresses } from '../../shared/reported-attachments';
import {
  employeeName,
  incidentFields,
  incidentModule,
  messages,
  pad,
  submitted,
  utcDay,
  utcTime,
} from '../../records/incident';
import { isBlank } from '../../shared/text';
import { keptFields, reporterFieldNames, sentFields } from '../../shared/record-fields';
import { reporterFields } from '../../shared/record-owner';
import { nameOr } from '../../records/tasks';

// An incident fetched and saved whole: the report's and the investigation's saves move the
// record to the status they ask for when the shared table of reported records lets the sender
// take that action, and an approval raises an action item for each corrective action.

/** The statuses a save may ask for; only the back end closes an investigation (8). */
const savableStatuses = [1, 2, 3, 4, 5, 6, 7];
const investigationActions = [2, 3, 4, 5];
const approved = 6;
/** The task type of every corrective action of an incident. */
export const incidentCapaTaskType = 18;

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

/**
 * Fields only the back end sets; a save cannot change them. The reporter is the signed-in
 * employee, and the record is of the signed-in user's site; a stored record keeps both.
 */
const serverOwned = [
  ...reporterFieldNames,
  'SiteName',
  'IncidentDetailId',
  'FIRNo',
  'FIRSrNo',
  'EntryBy',
  'EntryDate',
  'IsActive',
  'IncidentTypeId',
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

export const sentIncidentFields = sentFields(incidentFields, serverOwned);

/** Victims under the report's names and the back end's alike, whichever the entry holds. */
function withBothNames(victims: unknown): unknown {
  if (!Array.isArray(victims)) return victims;
  const pairs: [string, string][] = [
    ['Designation', 'DesignationName'],
    ['Department', 'DepartmentName'],
    ['Gender', 'GenderId'],
  ];
  // The gender is a code, so a field counts as unset only without a value or with a blank text.
  const unset = (value: unknown) =>
    value === undefined || value === null || (typeof value === 'string' && isBlank(value));
  return victims.map((victim: unknown) => {
    if (!isRecord(victim)) return victim;
    const both = { ...victim };
    for (const [own, backEnd] of pairs) {
      if (unset(both[backEnd]) && !unset(both[own])) both[backEnd] = both[own];
      if (unset(both[own]) && !unset(both[backEnd])) both[own] = both[backEnd];
    }
    return both;
  });
}

const envelope = <T>(result: T) => ({ MessageType: 1, Message: '', Result: result });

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

export function getIncidentDetail({ query, store, publicUrl }: RequestContext): Envelope {
  const id = requiredId(query, 'id');
  const record = store.incidents.find((candidate) => candidate.IncidentDetailId === id);
  return record ? ok(recordAnswer(record, store, publicUrl)) : refuse(messages.notFound);
}

const eventPattern = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})(?::\d{2})?$/;

/** Whether a save's body is one the stand-in can keep; the refusal text when not. */
function saveRefusal(
  body: Record<string, unknown>,
  store: Store,
  user: SignedInUser,
  now: number,
): string | undefined {
  const actionId = codeOf(body['ActionId']);
  if (actionId === undefined || actionNames[actionId] === undefined) return messages.unknownAction;
  const status = codeOf(body['IncidentStatusId']);
  if (status === undefined || !savableStatuses.includes(status)) return messages.unknownStatus;
  if (typeof body['EventDateTime'] !== 'string' || !eventPattern.test(body['EventDateTime'])) {
    return messages.badEventDate;
  }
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
  if (!Array.isArray(victims) || victims.length === 0 || !victims.every(isRecord)) {
    return messages.noVictim;
  }
  return investigationRefusal(store, body);
}

export function saveIncidentDetail({ body, user, store }: RequestContext): Envelope {
  if (!user || !isRecord(body)) return refuse(messages.noRecord);
  const refusal = saveRefusal(body, store, user, Date.now());
  if (refusal) return refuse(refusal);
  const actionId = codeOf(body['ActionId'])!;
  const status = codeOf(body['IncidentStatusId'])!;
  const id = codeOf(body['IncidentDetailId']);
  const isNew = id === undefined || id === 0;
  const existing = isNew
    ? undefined
    : store.incidents.find((candidate) => candidate.IncidentDetailId === id);
  if (!isNew && !existing) return refuse(messages.notFound);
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
  const typeId = existing ? existing.IncidentTypeId : codeOf(body['IncidentTypeId']);
  if (!store.incidentMasters.incidentTypes.some((type) => type.id === typeId)) {
    return refuse(messages.badType);
  }
  const documents = applyAttachmentChanges(
    existing?.['DocumentsList'],
    body['AttachmentsList'],
    store,
  );
  if (!documents) return refuse(messages.badAttachment);

  const received = keptFields(body, sentIncidentFields);
  const event = eventPattern.exec(body['EventDateTime'] as string)!;
  const now = new Date();
  const entryDate = `${utcDay(now)}T${utcTime(now)}:${pad(now.getUTCSeconds())}`;
  const comment = {
    CommentBy: employeeName(store.masterData, user.record.EmployeeId) || user.record.UserName,
    TypeName: actionNames[actionId],
    CommentDate: `${utcDay(now)} ${utcTime(now)}`,
    CommentText: typeof body['Comments'] === 'string' ? body['Comments'] : '',
  };

  let record: IncidentRecord;
  if (existing) {
    const comments = Array.isArray(existing['SiteComments']) ? existing['SiteComments'] : [];
    record = Object.assign(existing, received, {
      IncidentStatusId: status,
      EventDateTime: `${event[1]} ${event[2]}`,
      DocumentsList: documents,
      SiteComments: [...comments, comment],
    });
  } else {
    const newId = store.nextIncidentId++;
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
      SiteName: nameOr(store.masterData.sites, user.record.SiteId, ''),
      // The reporter of a new record is whoever sends it.
      ...reporterFields(store, user),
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
    const serial = pad(record.IncidentDetailId, 4);
    record.FIRNo = `IN/${record.EntryDate.slice(0, 4)}/${serial}`;
    record.FIRSrNo = serial;
  }
  if (investigationActions.includes(actionId)) {
    record['InvDocumentsList'] = applyProofs(
      record['InvDocumentsList'],
      body['InvAttachmentsList'],
      store,
    );
  }
  record['IncidentCauses'] = namedCauses(record['IncidentCauses'], store.investigation.causes);
  if (status === approved) raiseIncidentTasks(store, record, user);
  return ok(
    { IncidentDetailId: record.IncidentDetailId, FIRNo: record.FIRNo },
    messages.saved[actionId] ?? '',
  );
}

/** Each corrective action of an approved incident becomes an action item of the module. */
function raiseIncidentTasks(store: Store, record: IncidentRecord, by: SignedInUser): void {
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
