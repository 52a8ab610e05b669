/*
 * Turns the body of a save or update into a stored permit request. savePermit finds the request,
 * looks up the action rule for the status sent, checks the stored status and the sender against
 * it, and only then lets readBody check the fields; readBody in turn has applyAttachments work out
 * the new attachment list. A check that fails ends the save with a refusal text. The new values
 * are built aside and written to store.permits at the end, so a refused save leaves the request
 * and the number counters as they were.
 */
import { ok, refuse, type Envelope } from '../../http/envelope';
import { parseWholeNumber } from '../../http/query';
import type { RequestContext, SignedInUser } from '../../route-types';
import type { Store } from '../../store-types';
import {
  codeOf,
  isRecord,
  mayAct,
  ruleOf,
  type ActionTable,
  type ActorRules,
} from '../../shared/workflow';
import {
  employeeName,
  findRequest,
  readZoneTime,
  registrationNo,
  reviewerRoles,
  statuses,
  statusTexts,
  utcText,
  zoneDay,
} from '../../records/permits';
import type { PermitDocument, PermitRecord } from '../../record-types/permits';
import { hasText } from '../../shared/text';

// Saves and updates of a request: the action table of who may move it from which status to
// which, the checks of a body, its attachments and its history.

/** The history entry a save at each status writes (none for a draft). */
const historyTypes: Record<number, number> = { 2: 0, 3: 2, 4: 1, 5: 3, 6: 2, 7: 1, 8: 3 };

const savedMessages: Record<number, string> = {
  1: 'Permit request saved as draft successfully.',
  2: 'Permit request submitted successfully.',
  3: 'Permit request approved successfully.',
  4: 'Permit request rejected successfully.',
  5: 'Permit request re-assigned successfully.',
  6: 'Permit request approved successfully.',
  7: 'Permit request rejected successfully.',
  8: 'Permit request re-assigned successfully.',
};

/** The status a save sends is its action: where it may come from, and who may send it. */
const byInitiator = { from: ['new' as const, 1, 5, 8], who: 'reporter' as const };
/**
 * A review needs the request to be in exactly this status, and a role listed for the stage: stage
 * 2 leads to 3, 4 or 5, stage 3 to 6, 7 or 8.
 */
const atStage = (stage: 2 | 3) => ({ from: [stage], who: { anyRole: reviewerRoles[stage] } });
/**
 * Keys and `to` are equal, so the status sent is also the status stored. A path with one
 * re-assignment runs new, 2, 5, 2, 3, 6. Statuses 4, 6 and 7 stand in no `from` list, so a request
 * there accepts no further save.
 */
const actions: ActionTable = {
  1: { to: 1, ...byInitiator },
  2: { to: 2, ...byInitiator },
  3: { to: 3, ...atStage(2) },
  4: { to: 4, ...atStage(2) },
  5: { to: 5, ...atStage(2) },
  6: { to: 6, ...atStage(3) },
  7: { to: 7, ...atStage(3) },
  8: { to: 8, ...atStage(3) },
};

/**
 * 10,080 minutes; a window of exactly seven days still passes.
 */
const maxWindowMinutes = 7 * 24 * 60;

export const messages = {
  notFound: 'Permit request not found.',
  noRecord: 'The permit request is missing.',
  badStatus: 'The status of the permit request is not valid.',
  badContractor: 'Please Select Contractor Company.',
  badSubContractor: 'The sub-contractor does not belong to the contractor company.',
  badArea: 'Please Select Location/Area.',
  badSubArea: 'Please Select Sub Location/Area.',
  badLocation: 'Please Enter Exact Location.',
  badPermitType: 'Please Select Permit Type.',
  badWindow: 'The permit window is not valid.',
  shortWindow:
    'Permit Inspection To Date must be greater than or equal to 30 minutes from Permit Inspection From Date.',
  longWindow:
    'Permit Inspection To Date must be less than or equal 7 days to Inspection From Date.',
  badRequestDate: 'The permit request date is not valid.',
  badContact: 'Please Enter Contact No.',
  badDescription: 'Please Enter Description.',
  badComment: 'Maximum 500 characters.',
  fewAttachments: 'Please select atleast 2 Attachments.',
  badAttachment: 'An attachment of the permit request could not be found.',
  notYou: 'The initiator must be the signed-in employee.',
  notNow: 'The permit request cannot be moved to this status now.',
  notYours: 'Only the initiator of the permit request may change it.',
  notReviewer: 'You may not review the permit request at this stage.',
};

const actorRules: ActorRules = {
  hseRoleId: 6,
  investigatorRoleIds: [],
  refusals: {
    notYours: messages.notYours,
    notHseOfficer: messages.notReviewer,
    notInTeam: messages.notYours,
    notReviewer: messages.notReviewer,
  },
};

const isBlank = (value: unknown) => !hasText(value);

/**
 * The attachments after a save's changes: new files must be uploads the stand-in holds, removals
 * name a stored attachment by id. Undefined when a change names nothing the stand-in knows.
 */
function applyAttachments(
  documents: PermitDocument[],
  changes: unknown,
  store: Store,
): PermitDocument[] | undefined {
  // Entries are copied and changes go to the copy, because a later change in the same body may
  // still be refused and the stored list must then be untouched.
  const list = documents.map((document) => ({ ...document }));
  if (changes === undefined || changes === null) return list;
  if (!Array.isArray(changes)) return undefined;
  for (const change of changes) {
    if (!isRecord(change)) return undefined;
    if (change['IsDeleted'] === true) {
      // The search runs on the working list, so removing the same id twice is refused at the
      // second entry.
      const index = list.findIndex(
        (document) => document.AttachmentId === codeOf(change['AttachmentId']),
      );
      if (index < 0) return undefined;
      list.splice(index, 1);
      continue;
    }
    const fileName = change['FileName'];
    const upload = typeof fileName === 'string' ? store.uploads.get(fileName) : undefined;
    // FileRelativePath must be filled but is not stored; the path kept is built from the upload's
    // own file name.
    if (!upload || upload.fixture || isBlank(change['FileRelativePath'])) return undefined;
    // A file name may stand in the list once. Removals listed earlier free their name, so the
    // order of the changes matters.
    if (list.some((document) => document.FileName === upload.fileName)) return undefined;
    const path = `files/${upload.fileName}`;
    list.push({
      AttachmentId: upload.attachmentId,
      FileName: upload.fileName,
      AttachmentPath: path,
      OriginalFileName: isBlank(change['OriginalFileName'])
        ? upload.originalFileName
        : String(change['OriginalFileName']),
      Thumbnail: upload.contentType.startsWith('image/') ? path : '',
    });
  }
  return list;
}

/** The request a body describes, checked; a refusal text when it does not hold. */
function readBody(
  body: Record<string, unknown>,
  existing: PermitRecord | undefined,
  user: SignedInUser,
  store: Store,
): Omit<PermitRecord, 'PermitRequestId' | 'RegistrationNo' | 'ReportNo' | 'comments'> | string {
  const data = store.masterData;
  // An update keeps the site of the stored request, even when the sender belongs to another one.
  const siteId = existing?.SiteId ?? user.record.SiteId;
  const status = codeOf(body['StatusId']);
  if (status === undefined || !statusTexts[status]) return messages.badStatus;

  const contractorId = codeOf(body['EmployeeContractorId']);
  if (!data.contractors.some((contractor) => contractor.id === contractorId)) {
    return messages.badContractor;
  }
  const sub = body['SubContractorId'];
  // 0 stands for "no sub-contractor" and is stored as null; undefined means the value sent was no
  // code, which is refused.
  const subId = sub === undefined || sub === null || sub === '' ? 0 : codeOf(sub);
  if (
    subId === undefined ||
    (subId !== 0 &&
      !data.subContractors.some((s) => s.id === subId && s.contractorId === contractorId))
  ) {
    return messages.badSubContractor;
  }
  // The route's id rules hold a sent area to the request's site and a sub-area to its area.
  const areaId = codeOf(body['AreaId']);
  if (!areaId) return messages.badArea;
  const subAreaId = codeOf(body['SubAreaId']);
  if (!subAreaId) return messages.badSubArea;
  const location = body['ExactLocation'];
  // The texts' lengths are held by the route table before this runs.
  if (isBlank(location)) return messages.badLocation;
  // One unknown id refuses the whole list. The parsed numbers are joined again for storage, so the
  // record holds them in the order sent.
  const typeIds = String(body['PermitTypeIds'] ?? '')
    .split(',')
    .map((id) => parseWholeNumber(id));
  if (
    typeIds.length === 0 ||
    !typeIds.every((id) => store.permits.types.some((type) => type.Id === id))
  ) {
    return messages.badPermitType;
  }

  const from = readZoneTime(body['FromDate'], 'iso');
  const to = readZoneTime(body['ToDate'], 'iso');
  if (from === undefined || to === undefined) return messages.badWindow;
  if (to - from < 60_000) return messages.shortWindow;
  if (to - from > maxWindowMinutes * 60_000) return messages.longWindow;

  // The request date is fixed by the first save; on later ones the date in the body is not even
  // read.
  let requestDate = existing?.PermitRequestDate;
  if (!requestDate) {
    const raised = readZoneTime(body['PermitRequestDate'], 'dayMonth');
    if (raised === undefined) return messages.badRequestDate;
    requestDate = utcText(raised);
  }
  const contact = body['InitiatorContactNo'];
  if (typeof contact !== 'string' || !/^\d{1,10}$/.test(contact)) return messages.badContact;
  const description = body['Description'];
  if (isBlank(description)) return messages.badDescription;
  const comment = body['Comments'];
  if (comment !== undefined && comment !== null && typeof comment !== 'string') {
    return messages.badComment;
  }

  // Who a body names must be the sender, or stay who the stored request names.
  const employeeId = user.record.EmployeeId;
  // Each field passes with the sender's own id or with the id already stored in that same field.
  // The second case lets a reviewer save a request that names other people. The results keep the
  // order of the field names, which the returned record relies on when it reads people[0] to
  // people[2].
  const people = (['Initiator', 'Inspector', 'ObservedByEmpId'] as const).map((field) => {
    const id = codeOf(body[field]);
    return id === employeeId || (existing !== undefined && id === existing[field]) ? id : undefined;
  });
  if (people.some((id) => id === undefined)) return messages.notYou;

  const documents = applyAttachments(existing?.documents ?? [], body['AttachmentsList'], store);
  if (!documents) return messages.badAttachment;
  // Counted after the changes, for drafts as well: two stored files with one removed and none
  // added leave 1, which is refused.
  if (documents.length < 2) return messages.fewAttachments;

  return {
    StatusId: status,
    SiteId: siteId,
    PermitRequestDate: requestDate,
    EmployeeContractorId: contractorId!,
    SubContractorId: subId === 0 ? null : subId,
    AreaId: areaId!,
    SubAreaId: subAreaId!,
    ExactLocation: location as string,
    PermitType: typeIds.join(','),
    FromDate: utcText(from),
    ToDate: utcText(to),
    Initiator: people[0]!,
    Inspector: people[1]!,
    ObservedByEmpId: people[2]!,
    InitiatorContactNo: contact,
    Description: description as string,
    IsInspected: body['IsInspected'] === true,
    documents,
  };
}

/** Draft, Submit and the review actions; `isNew` tells the save path from the update path. */
export function savePermit(ctx: RequestContext, isNew: boolean): Envelope {
  const { body, user, store } = ctx;
  if (!user) return refuse(messages.notFound);
  if (!isRecord(body)) return refuse(messages.noRecord);
  const id = codeOf(body['PermitRequestId']);
  // A new save must carry no id or 0, an update a positive one, so neither path can do the other's
  // work.
  if (isNew ? id !== 0 && id !== undefined : id === undefined || id <= 0) {
    return refuse(messages.notFound);
  }
  const existing = isNew ? undefined : findRequest(store, id, user);
  if (!isNew && !existing) return refuse(messages.notFound);
  const status = codeOf(body['StatusId']);
  const rule = ruleOf(actions, status, status);
  if (!rule) return refuse(messages.badStatus);
  // A request that does not exist yet counts as status 'new', which just the initiator's actions 1
  // and 2 accept.
  if (!rule.from.includes(existing ? existing.StatusId : 'new')) return refuse(messages.notNow);
  // Initiator and inspector are both handed over as reporters; a new request has no record to
  // compare, so undefined goes in instead.
  const denied = mayAct(
    rule.who,
    user,
    existing && { reporterId: [existing.Initiator, existing.Inspector], team: [] },
    actorRules,
  );
  if (denied) return refuse(denied);
  const fields = readBody(body, existing, user, store);
  if (typeof fields === 'string') return refuse(fields);

  const now = Date.now();
  // A copy again: the stored history changes only when the whole record is written. A draft has no
  // history type, so a comment sent with it is not kept.
  const comments = existing ? [...existing.comments] : [];
  const historyType = historyTypes[fields.StatusId];
  if (historyType !== undefined) {
    comments.push({
      CommentBy: employeeName(store.masterData, user.record.EmployeeId) || user.record.UserName,
      Type: historyType,
      CommentDate: utcText(now),
      CommentText: typeof body['Comments'] === 'string' ? body['Comments'] : '',
    });
  }
  // The number is drawn at the first save that is not a draft and then stays: a request
  // re-assigned with status 5 and saved as draft keeps it. Drafts that are never submitted use up
  // no serial.
  let registration = existing?.RegistrationNo ?? null;
  if (registration === null && fields.StatusId !== statuses.Draft) {
    registration = registrationNo(store.permits.nextSerial++, zoneDay(utcText(now)).slice(0, 4));
  }
  const record: PermitRecord = {
    ...fields,
    PermitRequestId: existing?.PermitRequestId ?? store.permits.nextId++,
    RegistrationNo: registration,
    ReportNo: existing?.ReportNo ?? null,
    comments,
  };
  // An update writes into the stored object itself, so its place in the list and references held
  // elsewhere stay valid.
  if (existing) Object.assign(existing, record);
  else store.permits.requests.push(record);
  return ok(
    { PermitRequestId: record.PermitRequestId, RegistrationNo: record.RegistrationNo },
    savedMessages[record.StatusId] ?? '',
  );
}
