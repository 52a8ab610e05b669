import type { SignedInUser } from '../route-types';
import type { MasterData, PlannedInspection, Store } from '../store-types';
import { codeOf, isRecord } from './workflow';
import { answerDatesReal, badAnswerDate, localToUtc as localDateToUtc } from './dates';
import { capaFields, keptFields, valueFields, type RecordFields } from './record-fields';
import { siteToday } from './site-days';
import type {
  AuditAnswerOption,
  AuditChecklistMaster,
  AuditQuestion,
  ListedAudit,
} from '../record-types/audit';

export { codeOf, isRecord } from './workflow';

// What the audit modules' routes share: the checklists and answers of an audit record, the
// local times the app sends, the files a save attaches or removes, and the order of a list.
// Each module names the field of its checklists' questions.

/** The statuses both audits number alike, and their names in lists and counts. */
export const AuditStatus = {
  Draft: 1,
  ReviewRequired: 2,
  Approved: 3,
  Rejected: 4,
  Closed: 5,
  Planned: 6,
  ReAssign: 7,
} as const;

export const auditStatusTexts: Record<number, string> = {
  1: 'Draft',
  2: 'Review Required',
  3: 'Approved',
  4: 'Rejected',
  5: 'Closed',
  6: 'Planned',
  7: 'Re-Assign',
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function utcMinutes(date: Date): string {
  const day = `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  return `${day} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

export const utcIso = (date: Date) =>
  `${utcMinutes(date).replace(' ', 'T')}:${pad(date.getUTCSeconds())}`;

/** A local date-time the app sent, in its "YYYY-MM-DD HH:mm" forms, as UTC. */
export const localToUtc = (text: unknown, offsetMinutes: number) =>
  localDateToUtc(text, offsetMinutes, ['iso']);

/** A UTC "YYYY-MM-DD HH:mm" moved by a time zone, as "YYYY-MM-DD HH:mm:ss" to compare with days. */
export function shiftedTime(utc: string, minutes: number): string {
  const ms = Date.parse(`${utc.replace(' ', 'T')}:00Z`);
  return Number.isNaN(ms) ? utc : `${utcMinutes(new Date(ms + minutes * 60_000))}:00`;
}

/** The moment `days` days after `now` (before it for a negative count). */
export const daysFrom = (now: Date, days: number) => new Date(now.getTime() + days * 86_400_000);

/**
 * The UTC date of a seeded audit: `daysAgo` days before seeding at its `time` (05:30 when
 * absent), or, without `daysAgo`, the start of the planned inspection it carries out, in the
 * month the planner shows it.
 */
export function seededAuditDate(
  seed: { daysAgo?: number; time?: string; plan?: number },
  plans: readonly PlannedInspection[],
  now: Date,
): string {
  const plan = plans.find((candidate) => candidate.id === seed.plan);
  if (seed.daysAgo === undefined && plan) {
    const today = siteToday(now);
    const month = new Date(Date.UTC(today.year, today.month - 1 + plan.monthOffset, 1));
    return `${month.getUTCFullYear()}-${pad(month.getUTCMonth() + 1)}-${pad(plan.day)} ${plan.time}`;
  }
  const day = utcMinutes(daysFrom(now, -(seed.daysAgo ?? 0))).slice(0, 10);
  return `${day} ${seed.time ?? '05:30'}`;
}

// ---- Checklists and answers ----

/** A question as a checklist offers it: no answer yet. */
export function unanswered(question: AuditQuestion): Record<string, unknown> {
  return {
    ...question,
    InspectionFreeText: null,
    SubTypeId: null,
    SubType: null,
    InspectionDateTime: null,
    InspectionDate: null,
    InspectionScore: null,
    InspectionComment: null,
    Tasks: [],
    IsPass: true,
    IsActive: true,
    IsChecked: true,
  };
}

/** A seeded answer of each kind, given at the audit's own time. */
export function seededAnswer(
  question: AuditQuestion,
  options: AuditAnswerOption[],
  when: string,
  index: number,
  texts: { answer: string; comment: string },
): Record<string, unknown> {
  const answer = unanswered(question);
  switch (question.InputType) {
    case 1:
      answer['InspectionFreeText'] = texts.answer;
      break;
    case 2: {
      const option = options.find((candidate) => candidate.TypeId === question.TypeId);
      answer['SubTypeId'] = option?.InspectionCategorySubTypeId ?? null;
      answer['SubType'] = option?.SubType ?? null;
      break;
    }
    case 3:
      answer['InspectionDateTime'] = when;
      break;
    case 4:
      answer['InspectionDate'] = when.slice(0, 10);
      break;
    case 5:
      answer['InspectionScore'] = Math.max(1, (question.MaxValue ?? 1) - 1);
      break;
  }
  if (index === 0) answer['InspectionComment'] = texts.comment;
  return answer;
}

/** A checklist of an audit, its questions under the module's field. */
export function checklistEntry(
  master: AuditChecklistMaster,
  questionsField: string,
  answer?: (question: AuditQuestion, index: number) => Record<string, unknown>,
): Record<string, unknown> {
  return {
    InspectionCategoryId: master.InspectionCategoryId,
    Subject: master.Subject,
    IsChecked: true,
    [questionsField]: master.questions.map((question, index) =>
      answer ? answer(question, index) : unanswered(question),
    ),
  };
}

/** The checklists a site and area offer, as the header asks for them. */
export function offeredChecklists(
  masters: readonly AuditChecklistMaster[],
  siteId: number,
  areaId: number,
  questionsField: string,
): Record<string, unknown>[] {
  return masters
    .filter((master) => master.siteId === siteId && master.areaIds.includes(areaId))
    .map((master) => {
      const entry = checklistEntry(master, questionsField);
      delete entry['IsChecked'];
      return entry;
    });
}

/** The checklist sent with a header or a save must be one the site and area offer. */
export function checklistOf(
  masters: readonly AuditChecklistMaster[],
  siteId: number,
  areaId: unknown,
  categoryId: unknown,
): AuditChecklistMaster | undefined {
  const area = codeOf(areaId);
  const id = codeOf(categoryId);
  return masters.find(
    (master) =>
      master.InspectionCategoryId === id &&
      master.siteId === siteId &&
      area !== undefined &&
      master.areaIds.includes(area),
  );
}

/** The fields an answered question keeps: the question, its answer and its corrective actions. */
export const questionFields: RecordFields = {
  ...valueFields(
    'InspectionSubCategoryId',
    'InspectionSubCategory',
    'CheckList',
    'InputType',
    'TypeId',
    'MaxValue',
    'InspectionFreeText',
    'SubTypeId',
    'InspectionDateTime',
    'InspectionDate',
    'InspectionScore',
    'InspectionComment',
    'IsPass',
    'IsActive',
    'IsChecked',
  ),
  Tasks: capaFields,
};

/**
 * The text of a chosen answer option, from the module's own options (of the question's family
 * when it names one); null when none is chosen or the id is no option's.
 */
export function chosenOptionText(
  question: Record<string, unknown>,
  options: readonly AuditAnswerOption[],
): string | null {
  const id = codeOf(question['SubTypeId']);
  const family = codeOf(question['TypeId']);
  const option = options.find(
    (candidate) =>
      candidate.InspectionCategorySubTypeId === id &&
      (family === undefined || candidate.TypeId === family),
  );
  return option?.SubType ?? null;
}

/**
 * A sent answer as stored: its own fields, a chosen option with its text, date answers in UTC
 * (a date alone as the day it names).
 */
export function storedAnswer(
  question: Record<string, unknown>,
  offset: number,
  options: readonly AuditAnswerOption[],
): Record<string, unknown> {
  const stored = keptFields(question, questionFields);
  stored['SubType'] = chosenOptionText(stored, options);
  const dateTime = stored['InspectionDateTime'];
  if (typeof dateTime === 'string' && dateTime.includes('T')) {
    stored['InspectionDateTime'] = localToUtc(dateTime, offset) ?? dateTime;
  }
  const date = stored['InspectionDate'];
  if (typeof date === 'string' && /^\d{4}-\d{2}-\d{2}/.test(date)) {
    stored['InspectionDate'] = date.slice(0, 10);
  }
  return stored;
}

/**
 * The auditor's flat answers become the questions of the audit's checklist; without answers
 * the stored checklist stays (or the master's, unanswered, when another checklist was chosen).
 */
export function answeredChecklists(
  stored: unknown,
  sent: unknown,
  master: AuditChecklistMaster,
  offset: number,
  questionsField: string,
  options: readonly AuditAnswerOption[],
): Record<string, unknown>[] {
  const previous = (Array.isArray(stored) ? stored : []).filter(isRecord);
  const questions = (Array.isArray(sent) ? sent : []).filter(isRecord);
  const first = previous[0];
  const keep =
    first && codeOf(first['InspectionCategoryId']) === master.InspectionCategoryId
      ? first
      : undefined;
  const entry =
    questions.length > 0
      ? {
          InspectionCategoryId: master.InspectionCategoryId,
          Subject: master.Subject,
          IsChecked: true,
          [questionsField]: questions.map((question) => storedAnswer(question, offset, options)),
        }
      : (keep ?? checklistEntry(master, questionsField));
  return [entry, ...previous.slice(1)];
}

// ---- Files ----

/** Stored paths are relative to the file server; answers carry whole addresses. */
export function absolute(path: unknown, publicUrl: string): unknown {
  if (typeof path !== 'string' || path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `${publicUrl}/${path.replace(/^\/+/, '')}`;
}

/** An audit as the detail answers it: whole, its files at whole addresses, the back end's time. */
export function auditAnswer(
  audit: Record<string, unknown>,
  publicUrl: string,
  now: Date,
): Record<string, unknown> {
  const copy = structuredClone(audit);
  const documents = Array.isArray(copy['DocumentsList']) ? copy['DocumentsList'] : [];
  copy['DocumentsList'] = documents.map((item: unknown) =>
    isRecord(item)
      ? {
          ...item,
          AttachmentPath: absolute(item['AttachmentPath'], publicUrl),
          Thumbnail: absolute(item['Thumbnail'], publicUrl),
        }
      : item,
  );
  copy['CurrentDate'] = utcMinutes(now);
  return copy;
}

/**
 * New files of the submission step must be uploads the stand-in holds; removed documents
 * name a stored one. Undefined when an attachment cannot be found.
 */
export function applyAttachments(
  stored: unknown,
  changes: unknown,
  store: Store,
): Record<string, unknown>[] | undefined {
  const list = (Array.isArray(stored) ? stored : []).filter(isRecord).map((item) => ({ ...item }));
  if (changes === undefined || changes === null) return list;
  if (!Array.isArray(changes)) return undefined;
  for (const change of changes) {
    if (!isRecord(change)) return undefined;
    if (change['IsDeleted'] === true) {
      const id = codeOf(change['AttachmentId']);
      const index = list.findIndex(
        (item) =>
          (id !== undefined && id !== 0 && codeOf(item['AttachmentId']) === id) ||
          item['FileName'] === change['FileName'],
      );
      if (index >= 0) list.splice(index, 1);
      continue;
    }
    const fileName = change['FileName'];
    const upload = typeof fileName === 'string' ? store.uploads.get(fileName) : undefined;
    if (!upload) return undefined;
    const path = `files/${upload.fileName}`;
    list.push({
      AttachmentId: upload.attachmentId,
      FileName: upload.fileName,
      OriginalFileName:
        typeof change['OriginalFileName'] === 'string' && change['OriginalFileName'] !== ''
          ? change['OriginalFileName']
          : upload.originalFileName,
      IsDeleted: false,
      AttachmentPath: path,
      Thumbnail: upload.contentType.startsWith('image/') ? path : '',
    });
  }
  return list;
}

/** Seeded documents of an audit: photos, the third a report. */
export function seededDocuments(inspectionId: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => {
    const extension = index === 2 ? 'pdf' : 'jpg';
    const path = `files/fixture-audit-${inspectionId}-${index + 1}.${extension}`;
    return {
      AttachmentId: inspectionId * 10 + index + 1,
      FileName: `fixture-audit-${inspectionId}-${index + 1}.${extension}`,
      OriginalFileName: `Audit ${extension === 'pdf' ? 'report' : 'photo'} ${index + 1}.${extension}`,
      IsDeleted: false,
      AttachmentPath: path,
      Thumbnail: extension === 'jpg' ? path : '',
    };
  });
}

// ---- Saves ----

/**
 * Fields only the back end sets; a save cannot change them. Who started the audit, entered,
 * approved or rejected it and when are the stand-in's; the observer fields of a new audit are
 * the module's defaults, as the app's forms fill them for everyone.
 */
export const serverOwnedFields = [
  'Initiator',
  'EntryBy',
  'ApprovedByEmpName',
  'RejectedByEmpName',
  'ApproveDate',
  'ObservedByEmpId',
  'ObservedByEmpName',
  'ObservedByEmpDepartment',
  'ObservedByEmpDesignation',
  'InspectionId',
  'ReportNo',
  'SiteId',
  'SiteName',
  'AreaName',
  'DepartmentName',
  'ContractorName',
  'InitiatorName',
  'Name',
  'SiteComments',
  'DocumentsList',
  'AttachmentsList',
  'IsPlan',
  'CurrentDate',
  'PlanerId',
] as const;

/** A person of an audit's minutes or approval group, as its lists keep them. */
export const auditPersonFields = valueFields(
  'EmployeeId',
  'EmployeeName',
  'DesignationId',
  'DesignationName',
  'BadgeNo',
);
export const approvalMemberFields = valueFields(
  'EmployeeId',
  'Name',
  'EmpEmail',
  'DepartmentName',
  'GroupId',
);

/**
 * The fields every audit record keeps, as its detail answers them (each module adds its own
 * lists); the checklists are kept apart, answer by answer (`questionFields`).
 */
export const auditFields: RecordFields = {
  ...valueFields(
    'InspectionId',
    'ReportNo',
    'StatusId',
    'IsPlan',
    'IsAdhoc',
    'SiteId',
    'SiteName',
    'AreaId',
    'AreaName',
    'SubAreaId',
    'DepartmentId',
    'DepartmentName',
    'ContractorId',
    'ContractorName',
    'Initiator',
    'InitiatorName',
    'Inspector',
    'Name',
    'InspectionDate',
    'InspectionCategoryId',
    'Description',
    'Comments',
    'Comment',
    'IsActionRequire',
    'Location',
    'ActivityObserved',
    'EmployeeObserved',
    'InjuryPotentialID',
    'InspectionChecklistStatusID',
    'TaskPriorityId',
    'TaskStatusId',
    'ApprovedByEmpName',
    'RejectedByEmpName',
    'ObservedByEmpId',
    'ObservedByEmpName',
    'ObservedByEmpDepartment',
    'ObservedByEmpDesignation',
    'IsInspected',
    'IsActive',
    'SafeUnsafeNa',
    'EntryBy',
    'ApprovalMember',
    'ApproveDate',
    'StartDateTime',
    'EndDateTime',
  ),
  Tasks: capaFields,
  ApprovalMembersForEmail: approvalMemberFields,
  CheckListTask: 'values',
};

export interface SentAudit {
  /** The record's own fields of the body, without those the back end owns. */
  received: Record<string, unknown>;
  /** The answered questions sent (flat, in the list of checklists). */
  answers: unknown;
  statusId: number;
  /** UTC "YYYY-MM-DD HH:mm" of the local audit date sent. */
  inspectionDate: string;
}

/**
 * A save's body, its status and its local audit date read; the refusal text when they fail.
 * The answers (the body's `answersField`) must hold real dates; of the rest only the record's
 * `fields` are taken (those a save may set: see `serverOwnedFields`).
 */
export function readSentAudit(
  body: unknown,
  user: SignedInUser,
  refusals: { noRecord: string; badStatus: string; badDate: string },
  answersField: string,
  fields: RecordFields,
): SentAudit | string {
  if (!isRecord(body)) return refusals.noRecord;
  const statusId = codeOf(body['StatusId']);
  if (statusId === undefined || auditStatusTexts[statusId] === undefined) {
    return refusals.badStatus;
  }
  const inspectionDate = localToUtc(body['InspectionDate'], user.timeZoneMinutes ?? 0);
  if (!inspectionDate) return refusals.badDate;
  const answers = Array.isArray(body[answersField]) ? (body[answersField] as unknown[]) : [];
  if (!answers.every((answer) => !isRecord(answer) || answerDatesReal(answer))) {
    return badAnswerDate;
  }
  return {
    received: keptFields(body, fields),
    answers: body[answersField],
    statusId,
    inspectionDate,
  };
}

/** The name of an id of a master-data list, or null. */
export const nameOf = (list: readonly { id: number; name: string }[], id: unknown): string | null =>
  list.find((item) => item.id === codeOf(id))?.name ?? null;

export const employeeName = (data: MasterData, id: unknown) => nameOf(data.employees, id) ?? '';

/** The names an audit shows, from its ids; its contractor's where the module's audits name one. */
export function withAuditNames(
  audit: Record<string, unknown>,
  data: MasterData,
  ofContractors = false,
): void {
  audit['SiteName'] = nameOf(data.sites, audit['SiteId']) ?? '';
  audit['AreaName'] = nameOf(data.areas, audit['AreaId']);
  audit['DepartmentName'] = nameOf(data.departments, audit['DepartmentId']);
  if (ofContractors) audit['ContractorName'] = nameOf(data.contractors, audit['ContractorId']);
  audit['InitiatorName'] = employeeName(data, audit['Initiator']);
  audit['Name'] = employeeName(data, audit['Inspector']);
}

/** A report number: the module's prefix, the site's first letters, the audit's year, a serial. */
export function reportNumber(
  prefix: string,
  siteName: string | null,
  date: string,
  serial: number,
) {
  const site = (siteName ?? 'SITE').slice(0, 3).toUpperCase();
  return `${prefix}/${site}/${date.slice(0, 4)}/${pad(serial, 4)}`;
}

// ---- Lists and counts ----

/** The list's window, as "YYYY-MM-DD HH:mm:ss" in its time zone. */
export interface AuditWindow {
  start: string;
  end: string;
  descending: boolean;
  statusIds: number[] | undefined;
  timeZoneMinutes: number;
}

/** The audits of a list's window and statuses ("0" for all), by audit date. */
export function auditsInWindow<T extends ListedAudit>(
  audits: readonly T[],
  search: AuditWindow,
): T[] {
  const statuses = search.statusIds?.includes(0) ? undefined : search.statusIds;
  return audits
    .filter((audit) => !statuses || statuses.includes(audit.StatusId))
    .filter((audit) => {
      const time = shiftedTime(audit.InspectionDate, search.timeZoneMinutes);
      return time >= search.start && time <= search.end;
    })
    .sort((a, b) => {
      const order =
        a.InspectionDate < b.InspectionDate
          ? -1
          : a.InspectionDate > b.InspectionDate
            ? 1
            : a.InspectionId - b.InspectionId;
      return search.descending ? -order : order;
    });
}

/** The window of a dashboard's list count: the unfiltered list's last 30 days at "330". */
export function unfilteredWindow(now: Date): AuditWindow {
  const local = new Date(now.getTime() + 330 * 60_000);
  const today = utcMinutes(local).slice(0, 10);
  const start = utcMinutes(new Date(local.getTime() - 29 * 86_400_000)).slice(0, 10);
  return {
    start: `${start} 00:00:00`,
    end: `${today} 23:59:59`,
    descending: true,
    statusIds: undefined,
    timeZoneMinutes: 330,
  };
}

/** The dashboard's cards: the audits by site and area (in area order), then by status. */
export function statusGroups(audits: readonly ListedAudit[]) {
  const groups = new Map<string, Map<number, number>>();
  for (const audit of [...audits].sort((a, b) => Number(a['AreaId']) - Number(b['AreaId']))) {
    const key = `${String(audit['SiteName'])}\u0000${String(audit['AreaName'] ?? '')}`;
    const group = groups.get(key) ?? new Map<number, number>();
    group.set(audit.StatusId, (group.get(audit.StatusId) ?? 0) + 1);
    groups.set(key, group);
  }
  return [...groups].map(([key, statuses]) => {
    const [site, area] = key.split('\u0000');
    return [...statuses]
      .sort(([a], [b]) => a - b)
      .map(([status, total]) => ({
        Site: site,
        AreaName: area,
        Status: auditStatusTexts[status] ?? '',
        Total: total,
      }));
  });
}
