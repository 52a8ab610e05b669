import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ModuleId } from '../modules';
import { Refusal, ok, refuse, type Envelope } from '../envelope';
import { parseWholeNumber, requiredId } from '../query';
import type { RequestContext, RouteFn, SignedInUser } from '../router';
import type { DemoUser, MasterData, Store } from '../store';
import { localToUtc, type LocalForm } from '../dates';
import { codeOf, isRecord, mayAct, ruleOf, type ActionTable, type ActorRules } from '../workflow';
import { addModuleCounts, dashboardCounts } from './dashboard';
import { addModuleSearch, page, searchDate, type Search } from './tasks';

// Permit requests: the record, its master data, saves and updates, the rows of the shared
// record search, the dashboard's chart and open-item count. Who may move a request from which
// status to which is the action table below: the initiator drafts and submits, the execution
// team reviews a submitted request and an HSE officer an approved one, by any of their roles.

/** The module's id, as the dashboard counts and the attachments name it. */
export const permitModuleId = 31;

/** The back end reads and writes local times in this zone (minutes east of UTC). */
const zoneMinutes = 330;

export interface PermitType {
  Id: number;
  Name: string;
}

export interface PermitDocument {
  AttachmentId: number;
  FileName: string;
  /** Relative to the file server; answers carry the whole address. */
  AttachmentPath: string;
  OriginalFileName: string;
  Thumbnail: string;
}

export interface PermitComment {
  CommentBy: string;
  /** 0 submitted, 1 rejected, 2 approved, 3 re-assigned. */
  Type: number;
  /** UTC "YYYY-MM-DD HH:mm". */
  CommentDate: string;
  CommentText: string;
}

/** A permit request as the stand-in keeps it; times are UTC "YYYY-MM-DD HH:mm". */
export interface PermitRecord {
  PermitRequestId: number;
  StatusId: number;
  SiteId: number;
  RegistrationNo: string | null;
  ReportNo: string | null;
  PermitRequestDate: string;
  EmployeeContractorId: number;
  SubContractorId: number | null;
  AreaId: number;
  SubAreaId: number;
  ExactLocation: string;
  /** The chosen permit type ids joined by ",". */
  PermitType: string;
  FromDate: string;
  ToDate: string;
  Initiator: number;
  Inspector: number;
  ObservedByEmpId: number;
  InitiatorContactNo: string;
  Description: string;
  IsInspected: boolean;
  documents: PermitDocument[];
  comments: PermitComment[];
}

export interface PermitData {
  types: PermitType[];
  requests: PermitRecord[];
  nextId: number;
  nextSerial: number;
}

/** A seeded request: its dates are days from the moment of seeding, in the back end's zone. */
interface PermitSeed extends Omit<
  PermitRecord,
  | 'RegistrationNo'
  | 'PermitRequestDate'
  | 'FromDate'
  | 'ToDate'
  | 'Inspector'
  | 'ObservedByEmpId'
  | 'IsInspected'
  | 'documents'
  | 'comments'
> {
  registrationSerial: number | null;
  raisedDaysAgo: number;
  /** Local "HH:mm". */
  raisedAt: string;
  startsInDays: number;
  startsAt: string;
  hours: number;
  documents: { AttachmentId: number; file: string; OriginalFileName: string }[];
  history: { byId: number; Type: number; daysAgo: number; CommentText: string }[];
}

const statuses = {
  Draft: 1,
  Submitted: 2,
  Approve: 3,
  Discard: 4,
  ReAssign: 5,
  SecondApprove: 6,
  SecondDiscard: 7,
  SecondReAssign: 8,
} as const;

/** Status texts of the list's badge. */
const statusTexts: Record<number, string> = {
  1: 'Draft',
  2: 'Submitted',
  3: 'Approve By QRV Execution Team / PMC Execution Team',
  4: 'Reject By QRV Execution Team / PMC Execution Team',
  5: 'ReAssign By QRV Execution Team / PMC Execution Team',
  6: 'Approve By QRV HSE Officer / PMC HSE Officer',
  7: 'Reject By QRV HSE Officer / PMC HSE Officer',
  8: 'ReAssign By QRV HSE Officer / PMC HSE Officer',
};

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

/** Statuses in which a request waits for its initiator. */
const editableStatuses: ReadonlySet<number> = new Set([
  statuses.Draft,
  statuses.ReAssign,
  statuses.SecondReAssign,
]);

/** Roles that see every request of their site in the list, and review it at a stage. */
const reviewerRoles: Record<number, number[]> = { 2: [13, 8], 3: [6, 7] };
const allReviewerRoles = [6, 7, 8, 13];

/** The status a save sends is its action: where it may come from, and who may send it. */
const byInitiator = { from: ['new' as const, 1, 5, 8], who: 'reporter' as const };
const atStage = (stage: 2 | 3) => ({ from: [stage], who: { anyRole: reviewerRoles[stage] } });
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

const maxWindowMinutes = 7 * 24 * 60;

const messages = {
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
  badChart: 'The chart request is not valid.',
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

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function utcText(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

function utcMs(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}:00Z`);
}

/** A local date and time of the back end's zone as an instant (days and hours may overflow). */
function zoneMs(year: number, month: number, day: number, hour: number, minute: number): number {
  return Date.UTC(year, month - 1, day, hour, minute) - zoneMinutes * 60_000;
}

/**
 * A local date and time the app sends, read in the back end's zone, as an instant: the window's
 * ends come as "YYYY-MM-DDTHH:mm", the request date as "DD-MMM-YYYY HH:mm".
 */
function readZoneTime(value: unknown, form: LocalForm): number | undefined {
  const utc = localToUtc(value, zoneMinutes, [form]);
  return utc === undefined ? undefined : utcMs(utc);
}

/** The local day of the back end's zone, "yyyy-MM-dd", of a stored UTC time. */
function zoneDay(stored: string, minutes = zoneMinutes): string {
  return utcText(utcMs(stored) + minutes * 60_000).slice(0, 10);
}

/** A chart day, "dd-MMM-yyyy" (the end with its last second), as "yyyy-MM-dd". */
const chartDay = (value: unknown) =>
  searchDate(typeof value === 'string' ? value.trim() : value)?.day;

const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

const employeeName = (data: MasterData, id: number) =>
  data.employees.find((employee) => employee.id === id)?.name ?? '';

const registrationNo = (serial: number, year: string) => `PR/${year}/${pad(serial, 4)}`;

/** The requests of permits.json, dated from `now`. */
export function seedPermits(fixturesDir: string, now = new Date()): PermitData {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, 'permits.json'), 'utf8')) as {
    permitTypes: PermitType[];
    requests: PermitSeed[];
  };
  if (!Array.isArray(fixture.permitTypes) || !Array.isArray(fixture.requests)) {
    throw new Error('fixture permits.json: "permitTypes" and "requests" must be lists');
  }
  const data = JSON.parse(
    readFileSync(join(fixturesDir, 'master-data.json'), 'utf8'),
  ) as MasterData;
  const today = zoneDay(utcText(now.getTime()));
  const [year, month, day] = today.split('-').map(Number);
  const at = (days: number, time: string) => {
    const [hour, minute] = time.split(':').map(Number);
    return zoneMs(year, month, day + days, hour, minute);
  };
  const requests = fixture.requests.map((seed): PermitRecord => {
    // A request raised "today" at a time the site's day has not reached yet is raised now, so
    // no fixture is dated after the requests a user raises.
    const raised = Math.min(at(-seed.raisedDaysAgo, seed.raisedAt), now.getTime());
    const from = at(seed.startsInDays, seed.startsAt);
    return {
      PermitRequestId: seed.PermitRequestId,
      StatusId: seed.StatusId,
      SiteId: seed.SiteId,
      RegistrationNo:
        seed.registrationSerial === null
          ? null
          : registrationNo(seed.registrationSerial, zoneDay(utcText(raised)).slice(0, 4)),
      ReportNo: seed.ReportNo,
      PermitRequestDate: utcText(raised),
      EmployeeContractorId: seed.EmployeeContractorId,
      SubContractorId: seed.SubContractorId,
      AreaId: seed.AreaId,
      SubAreaId: seed.SubAreaId,
      ExactLocation: seed.ExactLocation,
      PermitType: seed.PermitType,
      FromDate: utcText(from),
      ToDate: utcText(from + seed.hours * 3_600_000),
      Initiator: seed.Initiator,
      Inspector: seed.Initiator,
      ObservedByEmpId: seed.Initiator,
      InitiatorContactNo: seed.InitiatorContactNo,
      Description: seed.Description,
      IsInspected: seed.StatusId !== statuses.Draft,
      documents: seed.documents.map((document) => ({
        AttachmentId: document.AttachmentId,
        FileName: document.file,
        AttachmentPath: `files/${document.file}`,
        OriginalFileName: document.OriginalFileName,
        Thumbnail: /\.(png|jpe?g|bmp)$/i.test(document.file) ? `files/${document.file}` : '',
      })),
      comments: seed.history.map((entry) => ({
        CommentBy: employeeName(data, entry.byId),
        Type: entry.Type,
        CommentDate: utcText(now.getTime() - entry.daysAgo * 86_400_000),
        CommentText: entry.CommentText,
      })),
    };
  });
  const serials = fixture.requests.map((seed) => seed.registrationSerial ?? 0);
  return {
    types: fixture.permitTypes,
    requests,
    nextId: Math.max(0, ...requests.map((request) => request.PermitRequestId)) + 1,
    nextSerial: Math.max(0, ...serials) + 1,
  };
}

/** Stored paths are relative to the file server; answers carry whole addresses. */
const address = (path: string, publicUrl: string) =>
  path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `${publicUrl}/${path}`;

const nameOf = <T extends { id: number; name: string }>(list: T[], id: number | null) =>
  list.find((item) => item.id === id)?.name ?? '';

/** PermitRequest/GetPermitRequestDetail `Result`. */
export function permitDetail(record: PermitRecord, store: Store, publicUrl: string) {
  const data = store.masterData;
  const initiator = employeeName(data, record.Initiator);
  return {
    PermitRequestId: record.PermitRequestId,
    StatusId: record.StatusId,
    StatusName: statusTexts[record.StatusId] ?? '',
    TempStatusId: 0,
    PermitRequestDate: record.PermitRequestDate,
    RegistrationNo: record.RegistrationNo,
    ReportNo: record.ReportNo,
    SiteId: record.SiteId,
    SiteName: nameOf(data.sites, record.SiteId),
    EmployeeContractorId: record.EmployeeContractorId,
    ContractorCompany: nameOf(data.contractors, record.EmployeeContractorId),
    SubContractorId: record.SubContractorId,
    SubContractorName: nameOf(data.subContractors, record.SubContractorId),
    AreaId: record.AreaId,
    AreaName: nameOf(data.areas, record.AreaId),
    SubAreaId: record.SubAreaId,
    SubAreaName: nameOf(data.subAreas, record.SubAreaId),
    ExactLocation: record.ExactLocation,
    PermitType: record.PermitType,
    FromDate: record.FromDate,
    ToDate: record.ToDate,
    Initiator: record.Initiator,
    InitiatorName: initiator,
    InitiatorContactNo: record.InitiatorContactNo,
    Inspector: record.Inspector,
    Name: employeeName(data, record.Inspector),
    ObservedByEmpId: record.ObservedByEmpId,
    ObservedByEmpName: employeeName(data, record.ObservedByEmpId),
    Description: record.Description,
    IsInspected: record.IsInspected,
    IsActive: true,
    Comments: '',
    ApprovedByEmpName: '',
    RejectedByEmpName: '',
    ApprovalMember: '',
    SiteComments: record.comments.map((comment) => ({ ...comment })),
    DocumentsList: record.documents.map((document) => ({
      ...document,
      AttachmentPath: address(document.AttachmentPath, publicUrl),
      Thumbnail: address(document.Thumbnail, publicUrl),
      IsDeleted: false,
      ModuleId: permitModuleId,
      ReferenceId: record.PermitRequestId,
    })),
    AttachmentsList: [],
  };
}

const rolesOf = (user: DemoUser) => user.roles.map((role) => role.RoleId);

function findRequest(store: Store, id: number | undefined, user: SignedInUser) {
  return store.permits.requests.find(
    (request) => request.PermitRequestId === id && request.SiteId === user.record.SiteId,
  );
}

function getPermitTypes({ store }: RequestContext): Envelope {
  return ok(store.permits.types.map((type) => ({ ...type })));
}

function getPermitRequestDetail({ query, store, user, publicUrl }: RequestContext): Envelope {
  const id = requiredId(query, 'PermitRequestId');
  const record = user ? findRequest(store, id, user) : undefined;
  return record ? ok(permitDetail(record, store, publicUrl)) : refuse(messages.notFound);
}

/**
 * The attachments after a save's changes: new files must be uploads the stand-in holds, removals
 * name a stored attachment by id. Undefined when a change names nothing the stand-in knows.
 */
function applyAttachments(
  documents: PermitDocument[],
  changes: unknown,
  store: Store,
): PermitDocument[] | undefined {
  const list = documents.map((document) => ({ ...document }));
  if (changes === undefined || changes === null) return list;
  if (!Array.isArray(changes)) return undefined;
  for (const change of changes) {
    if (!isRecord(change)) return undefined;
    if (change['IsDeleted'] === true) {
      const index = list.findIndex(
        (document) => document.AttachmentId === codeOf(change['AttachmentId']),
      );
      if (index < 0) return undefined;
      list.splice(index, 1);
      continue;
    }
    const fileName = change['FileName'];
    const upload = typeof fileName === 'string' ? store.uploads.get(fileName) : undefined;
    if (!upload || upload.fixture || isBlank(change['FileRelativePath'])) return undefined;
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
  const siteId = existing?.SiteId ?? user.record.SiteId;
  const status = codeOf(body['StatusId']);
  if (status === undefined || !statusTexts[status]) return messages.badStatus;

  const contractorId = codeOf(body['EmployeeContractorId']);
  if (!data.contractors.some((contractor) => contractor.id === contractorId)) {
    return messages.badContractor;
  }
  const sub = body['SubContractorId'];
  const subId = sub === undefined || sub === null || sub === '' ? 0 : codeOf(sub);
  if (
    subId === undefined ||
    (subId !== 0 &&
      !data.subContractors.some((s) => s.id === subId && s.contractorId === contractorId))
  ) {
    return messages.badSubContractor;
  }
  const areaId = codeOf(body['AreaId']);
  if (!data.areas.some((area) => area.id === areaId && area.siteId === siteId)) {
    return messages.badArea;
  }
  const subAreaId = codeOf(body['SubAreaId']);
  if (!data.subAreas.some((subArea) => subArea.id === subAreaId && subArea.areaId === areaId)) {
    return messages.badSubArea;
  }
  const location = body['ExactLocation'];
  if (isBlank(location) || (location as string).length > 100) return messages.badLocation;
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

  let requestDate = existing?.PermitRequestDate;
  if (!requestDate) {
    const raised = readZoneTime(body['PermitRequestDate'], 'dayMonth');
    if (raised === undefined) return messages.badRequestDate;
    requestDate = utcText(raised);
  }
  const contact = body['InitiatorContactNo'];
  if (typeof contact !== 'string' || !/^\d{1,10}$/.test(contact)) return messages.badContact;
  const description = body['Description'];
  if (isBlank(description) || (description as string).length > 8000) {
    return messages.badDescription;
  }
  const comment = body['Comments'];
  if (
    comment !== undefined &&
    comment !== null &&
    (typeof comment !== 'string' || comment.length > 500)
  ) {
    return messages.badComment;
  }

  // Who a body names must be the sender, or stay who the stored request names.
  const employeeId = user.record.EmployeeId;
  const people = (['Initiator', 'Inspector', 'ObservedByEmpId'] as const).map((field) => {
    const id = codeOf(body[field]);
    return id === employeeId || (existing !== undefined && id === existing[field]) ? id : undefined;
  });
  if (people.some((id) => id === undefined)) return messages.notYou;

  const documents = applyAttachments(existing?.documents ?? [], body['AttachmentsList'], store);
  if (!documents) return messages.badAttachment;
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
function savePermit(ctx: RequestContext, isNew: boolean): Envelope {
  const { body, user, store } = ctx;
  if (!user) return refuse(messages.notFound);
  if (!isRecord(body)) return refuse(messages.noRecord);
  const id = codeOf(body['PermitRequestId']);
  if (isNew ? id !== 0 && id !== undefined : id === undefined || id <= 0) {
    return refuse(messages.notFound);
  }
  const existing = isNew ? undefined : findRequest(store, id, user);
  if (!isNew && !existing) return refuse(messages.notFound);
  const status = codeOf(body['StatusId']);
  const rule = ruleOf(actions, status, status);
  if (!rule) return refuse(messages.badStatus);
  if (!rule.from.includes(existing ? existing.StatusId : 'new')) return refuse(messages.notNow);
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
  if (existing) Object.assign(existing, record);
  else store.permits.requests.push(record);
  return ok(
    { PermitRequestId: record.PermitRequestId, RegistrationNo: record.RegistrationNo },
    savedMessages[record.StatusId] ?? '',
  );
}

// ---- The shared record search and the dashboard ----

/** The user sees the requests they raised, and reviewers every request of the site not in draft. */
function mayList(record: PermitRecord, user: DemoUser): boolean {
  if (record.Initiator === user.EmployeeId || record.Inspector === user.EmployeeId) return true;
  return (
    record.StatusId !== statuses.Draft &&
    rolesOf(user).some((role) => allReviewerRoles.includes(role))
  );
}

/** Task/SearchTasksForModule row of a permit request. */
export const permitRow = (record: PermitRecord, data: MasterData) => ({
  TaskId: record.PermitRequestId,
  ModuleId: permitModuleId,
  FIRNo: record.RegistrationNo ?? 'Draft',
  Display_TaskStatus: statusTexts[record.StatusId] ?? '',
  AreaName: nameOf(data.areas, record.AreaId),
  EmployeeContractorName: nameOf(data.contractors, record.EmployeeContractorId),
  SubContractorName: nameOf(data.subContractors, record.SubContractorId) || 'NA',
  ReportedByName: employeeName(data, record.Initiator),
  ReportedDateTime: record.PermitRequestDate,
  DetailOfObservation: record.Description,
});

/**
 * The rows of the permit list, all pages, newest request first: the signed-in user's site (a
 * search that names another site is refused), the statuses asked for ("0" for all), request
 * dates within the days asked for in the search's zone.
 */
export function permitSearchRows(
  body: Record<string, unknown>,
  search: Search,
  user: SignedInUser,
  store: Store,
): ReturnType<typeof permitRow>[] {
  const sentSite = body['SiteId'];
  if (sentSite !== undefined && codeOf(sentSite) !== user.record.SiteId) {
    throw new Refusal('The search is not for the signed-in user.');
  }
  const all = search.statusIds === undefined || search.statusIds.includes(0);
  const local = (record: PermitRecord) =>
    `${utcText(utcMs(record.PermitRequestDate) + search.timeZoneMinutes * 60_000)}:00`;
  return store.permits.requests
    .filter((record) => record.SiteId === user.record.SiteId && mayList(record, user.record))
    .filter((record) => all || search.statusIds!.includes(record.StatusId))
    .filter((record) => local(record) >= search.start && local(record) <= search.end)
    .sort((a, b) => {
      const order =
        local(a) < local(b) ? -1 : local(a) > local(b) ? 1 : a.PermitRequestId - b.PermitRequestId;
      return search.descending ? -order : order;
    })
    .map((record) => permitRow(record, store.masterData));
}

/** The open permit items of a user: their drafts and sent-back requests, and what waits for their review. */
export function permitCounts(store: Store, user: DemoUser) {
  const roles = rolesOf(user);
  const open = store.permits.requests.filter((record) => {
    if (record.SiteId !== user.SiteId) return false;
    const own = record.Initiator === user.EmployeeId || record.Inspector === user.EmployeeId;
    if (editableStatuses.has(record.StatusId)) return own;
    return (reviewerRoles[record.StatusId] ?? []).some((role) => roles.includes(role));
  });
  return { activeCount: open.length, activeTask: 0 };
}

function bodyText(body: Record<string, unknown>, field: string): unknown {
  const key = Object.keys(body).find(
    (candidate) => candidate.toLowerCase() === field.toLowerCase(),
  );
  return key === undefined ? undefined : body[key];
}

/** Requests of a site per permit type, raised within the days asked for; types without any are left out. */
function getPermitTypeWiseTrend({ body, store }: RequestContext): Envelope {
  if (!isRecord(body)) return refuse(messages.badChart);
  const siteId = codeOf(bodyText(body, 'SiteId'));
  const typeId = codeOf(bodyText(body, 'PermitTypeId'));
  const start = chartDay(bodyText(body, 'StartDate'));
  const end = chartDay(bodyText(body, 'EndDate'));
  if (siteId === undefined || typeId === undefined || !start || !end)
    return refuse(messages.badChart);
  const raised = store.permits.requests.filter((record) => {
    const day = zoneDay(record.PermitRequestDate);
    return (
      record.SiteId === siteId && record.StatusId !== statuses.Draft && day >= start && day <= end
    );
  });
  const rows = store.permits.types
    .filter((type) => typeId === 0 || type.Id === typeId)
    .map((type) => ({
      PermitTypeName: type.Name,
      PermitTypeCount: raised.filter((record) =>
        record.PermitType.split(',').map(Number).includes(type.Id),
      ).length,
    }))
    .filter((row) => row.PermitTypeCount > 0);
  return ok(rows);
}

export function registerPermitRoutes(route: RouteFn): void {
  const auth = { auth: true, module: ModuleId.permits };
  route('GET', 'PermitRequest/GetPermitType', getPermitTypes, auth);
  route('GET', 'PermitRequest/GetPermitRequestDetail', getPermitRequestDetail, auth);
  route('POST', 'PermitRequest/SavePermitRequest', (ctx) => savePermit(ctx, true), auth);
  route('POST', 'PermitRequest/UpdatePermitRequest', (ctx) => savePermit(ctx, false), auth);
  route('POST', 'IncidentAnalysis/GetPermitTypeWiseTrend', getPermitTypeWiseTrend, auth);
  addModuleSearch(
    'PERMITREQUEST',
    (body, search, user, store) => ok(page(permitSearchRows(body, search, user, store), search)),
    ModuleId.permits,
  );
  addModuleCounts(permitModuleId, (store, user) =>
    dashboardCounts({
      employeeId: user.record.EmployeeId,
      moduleId: permitModuleId,
      ...permitCounts(store, user.record),
    }),
  );
}
