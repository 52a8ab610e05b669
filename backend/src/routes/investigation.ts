import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ok, type Envelope } from '../envelope';
import { parseWholeNumber } from '../query';
import type { RequestContext, RouteFn, SignedInUser } from '../router';
import type { NearmissRecord, Store } from '../store';
import type { TaskDocument, TaskRecord } from './tasks';

// The masters of the near-miss investigation (risk matrix, causes) and what an investigation
// save does besides moving the record on: the proofs it adds or removes, and the action items
// that the corrective actions of an approved investigation become.

export interface SeverityLevel {
  SeverityId: number;
  SeverityType: string;
  SeverityDescription: string;
}

export interface LikelyhoodLevel {
  LikelyhoodId: number;
  LikelyhoodType: string;
  LikelyhoodDescription: string;
}

/** One cell of the risk matrix: the level of risk of a severity and a likelihood. */
export interface RiskCell {
  RiskAssessmentId: number;
  SeverityTypeId: number;
  LikelyhoodTypeId: number;
  Risk: string;
  Color: string | null;
}

/** An item of the cause master; heads have no parent. */
export interface Cause {
  CausesId: number;
  CausesName: string;
  CausesType: number;
  CausesParentId: number | null;
  CausesOrderId: number;
}

export interface InvestigationMasters {
  severities: SeverityLevel[];
  likelihoods: LikelyhoodLevel[];
  riskMatrix: RiskCell[];
  causes: Cause[];
}

export function loadInvestigationMasters(fixturesDir: string): InvestigationMasters {
  const fixture = JSON.parse(
    readFileSync(join(fixturesDir, 'investigation.json'), 'utf8'),
  ) as InvestigationMasters;
  for (const key of ['severities', 'likelihoods', 'riskMatrix', 'causes'] as const) {
    if (!Array.isArray(fixture[key])) {
      throw new Error(`fixture investigation.json: "${key}" must be a list`);
    }
  }
  return fixture;
}

// Row builders of this module's answers.

/** NearmissDetail/GetPotentialSeverityMaster */
export const severityRow = (level: SeverityLevel) => ({
  SeverityId: level.SeverityId,
  SeverityType: level.SeverityType,
  SeverityDescription: level.SeverityDescription,
});

/** NearmissDetail/GetLikelyhoodMaster */
export const likelyhoodRow = (level: LikelyhoodLevel) => ({
  LikelyhoodId: level.LikelyhoodId,
  LikelyhoodType: level.LikelyhoodType,
  LikelyhoodDescription: level.LikelyhoodDescription,
});

/** NearmissDetail/GetLevelOfRisk */
export const riskCellRow = (cell: RiskCell) => ({
  SeverityTypeId: cell.SeverityTypeId,
  LikelyhoodTypeId: cell.LikelyhoodTypeId,
  Risk: cell.Risk,
  RiskAssessmentId: cell.RiskAssessmentId,
  Color: cell.Color,
});

/** CausesMaster/GetCauses */
export const causeRow = (cause: Cause) => ({
  CausesId: cause.CausesId,
  CausesName: cause.CausesName,
  CausesType: cause.CausesType,
  CausesParentId: cause.CausesParentId,
  CausesOrderId: cause.CausesOrderId,
});

const messages = {
  badCapa: 'The corrective actions of the investigation are not valid.',
  badCapaPhoto: 'A photo of a corrective action has not been uploaded.',
  badCapaPerson: 'The responsible person or reviewer of a corrective action is not known.',
  badCapaDate: 'The target date of a corrective action is not valid.',
  badProof: 'A proof attachment of the investigation could not be found.',
};

/** The actions of an investigation save: approve, in progress, reject, submit. */
const investigationActions = [2, 3, 4, 5];
/** The statuses those actions move a record to. */
const investigationStatuses = [4, 5, 6, 7];
const approved = 6;
const nearmissModule = 2;
const hazardCapaTaskType = 5;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number or a decimal text, as the app sends codes either way. */
function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string') return parseWholeNumber(value);
  return undefined;
}

/** Ids of a number or a comma-separated text (",57,", "12,14"). */
function idsOf(value: unknown): number[] {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? [value] : [];
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((piece) => parseWholeNumber(piece))
    .filter((id): id is number => id !== undefined);
}

const noReviewer = (value: unknown) =>
  value === null || value === undefined || value === '' || codeOf(value) === 0;

const dayPattern = /^(\d{4}-\d{2}-\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?Z?)?$/;

/** The calendar day of a due date ("YYYY-MM-DD", optionally with a time), if it is one. */
function dueDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = dayPattern.exec(value.trim());
  if (!match) return undefined;
  const day = new Date(`${match[1]}T00:00:00Z`);
  return Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== match[1]
    ? undefined
    : match[1];
}

/** The stored upload a sent file names, by its generated name or its address. */
function uploadOf(store: Store, fileName: unknown, filePath: unknown) {
  const byName = typeof fileName === 'string' ? store.uploads.get(fileName) : undefined;
  if (byName) return byName;
  if (typeof filePath !== 'string') return undefined;
  return store.uploads.get(filePath.slice(filePath.lastIndexOf('/') + 1));
}

const isEmployee = (store: Store, id: number) =>
  store.masterData.employees.some((employee) => employee.id === id);

function capaRefusal(store: Store, capa: unknown): string | undefined {
  if (capa === undefined || capa === null) return undefined;
  if (!Array.isArray(capa)) return messages.badCapa;
  for (const entry of capa) {
    if (!isRecord(entry)) return messages.badCapa;
    const photos = entry['AttachmentsList'];
    if (photos !== undefined && photos !== null && !Array.isArray(photos)) return messages.badCapa;
    // An entry is never saved with a photo that has no stored file behind it.
    for (const photo of Array.isArray(photos) ? photos : []) {
      if (!isRecord(photo)) return messages.badCapa;
      const path = photo['FilePath'];
      if (typeof path !== 'string' || path.trim() === '') return messages.badCapaPhoto;
      if (!uploadOf(store, photo['FileName'], path)) return messages.badCapaPhoto;
    }
    const assignees = idsOf(entry['TaskAssignTo']);
    if (assignees.length === 0 || !assignees.every((id) => isEmployee(store, id))) {
      return messages.badCapaPerson;
    }
    const reviewer = entry['TaskReviewBy'];
    if (!noReviewer(reviewer)) {
      const id = codeOf(reviewer);
      if (id === undefined || !isEmployee(store, id) || assignees.includes(id)) {
        return messages.badCapaPerson;
      }
    }
    if (!dueDay(entry['TaskDueDate'])) return messages.badCapaDate;
  }
  return undefined;
}

function proofRefusal(store: Store, changes: unknown): string | undefined {
  if (changes === undefined || changes === null) return undefined;
  if (!Array.isArray(changes)) return messages.badProof;
  for (const change of changes) {
    if (!isRecord(change)) return messages.badProof;
    if (change['IsDeleted'] === true) {
      if (codeOf(change['AttachmentId']) === undefined) return messages.badProof;
      continue;
    }
    if (change['IsDeleted'] !== false) return messages.badProof;
    const path = change['FilePath'];
    if (typeof path !== 'string' || path.length <= 5) return messages.badProof;
    if (!uploadOf(store, change['FileName'], path)) return messages.badProof;
  }
  return undefined;
}

/**
 * Why an investigation save cannot be taken, or undefined when it can. Runs before the record
 * is changed: corrective actions need a responsible person, a target day and uploaded photos,
 * and new proofs must be files the stand-in holds. Other saves are not looked at.
 */
export function investigationRefusal(store: Store, body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const action = codeOf(body['ActionId']);
  if (action === undefined || !investigationActions.includes(action)) return undefined;
  return capaRefusal(store, body['CAPA']) ?? proofRefusal(store, body['InvAttachmentsList']);
}

/** The stored proofs after a save's changes: new uploads appended, removals by id. */
export function applyProofs(
  stored: unknown,
  changes: unknown,
  store: Store,
): Record<string, unknown>[] {
  const list = (Array.isArray(stored) ? stored : []).filter(isRecord).map((item) => ({ ...item }));
  for (const change of Array.isArray(changes) ? changes : []) {
    if (!isRecord(change)) continue;
    if (change['IsDeleted'] === true) {
      const id = codeOf(change['AttachmentId']);
      const index = list.findIndex((item) => codeOf(item['AttachmentId']) === id);
      if (index >= 0) list.splice(index, 1);
      continue;
    }
    const upload = uploadOf(store, change['FileName'], change['FilePath']);
    if (!upload || list.some((item) => codeOf(item['AttachmentId']) === upload.attachmentId)) {
      continue;
    }
    list.push({
      AttachmentId: upload.attachmentId,
      FileName: upload.fileName,
      AttachmentPath: `files/${upload.fileName}`,
      OriginalFileName:
        typeof change['OriginalFileName'] === 'string' && change['OriginalFileName'] !== ''
          ? change['OriginalFileName']
          : upload.originalFileName,
    });
  }
  return list;
}

/** The chosen causes with their names from the master, as a stored record carries them. */
export function namedCauses(causes: unknown, master: Cause[]): unknown {
  if (!Array.isArray(causes)) return causes;
  return causes.map((cause: unknown) => {
    if (!isRecord(cause)) return cause;
    const id = codeOf(cause['CausesId']);
    const known = master.find((item) => item.CausesId === id);
    return { ...cause, CausesName: known?.CausesName ?? '' };
  });
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function utcText(date: Date) {
  const day = `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  const time = `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
  return { iso: `${day}T${time}:${pad(date.getUTCSeconds())}`, minutes: `${day} ${time}` };
}

const taskStatusNames: Record<number, string> = {
  1: 'Active',
  2: 'In-Progress',
  3: 'Completed',
  4: 'Re-Open',
  5: 'Drop',
  6: 'Close',
};

/** A subject for the action-item list: the first line of the description, cut short. */
function subjectOf(description: string): string {
  const line = description.split('\n')[0].trim();
  return line.length > 80 ? `${line.slice(0, 77)}...` : line;
}

function photoDocuments(store: Store, photos: unknown): TaskDocument[] {
  const documents: TaskDocument[] = [];
  for (const photo of Array.isArray(photos) ? photos : []) {
    if (!isRecord(photo)) continue;
    const upload = uploadOf(store, photo['FileName'], photo['FilePath']);
    if (!upload) continue;
    const path = `files/${upload.fileName}`;
    documents.push({
      AttachmentId: upload.attachmentId,
      FileName: upload.fileName,
      AttachmentPath: path,
      OriginalFileName: upload.originalFileName,
      Thumbnail: upload.contentType.startsWith('image/') ? path : '',
    });
  }
  return documents;
}

function taskFor(
  entry: Record<string, unknown>,
  record: NearmissRecord,
  by: SignedInUser,
  store: Store,
  taskId: number,
  now: Date,
): TaskRecord {
  const stamp = utcText(now);
  const description = typeof entry['TaskDescription'] === 'string' ? entry['TaskDescription'] : '';
  const status = codeOf(entry['TaskStatusId']) ?? 1;
  const reviewer = entry['TaskReviewBy'];
  const assigner = store.masterData.employees.find(
    (employee) => employee.id === by.record.EmployeeId,
  );
  return {
    TaskId: taskId,
    ModuleId: nearmissModule,
    TaskReferenceId: record.NearmissDetailId,
    TaskTypeId: codeOf(entry['TaskTypeId']) ?? hazardCapaTaskType,
    TaskSubject: subjectOf(description),
    TaskDescription: description,
    TaskPriority: codeOf(entry['TaskPriority']) ?? 1,
    TaskCAPAType: codeOf(entry['TaskCAPAType']) ?? 1,
    TaskStatusId: status,
    TaskStartDate: stamp.iso,
    // A target day is due at the start of that day.
    TaskDueDate: `${dueDay(entry['TaskDueDate']) ?? stamp.iso.slice(0, 10)}T00:00:00`,
    FIRNo: typeof record.FIRNo === 'string' ? record.FIRNo : '',
    SiteId: record.SiteId,
    DepartmentId: codeOf(record['DepartmentId']) ?? null,
    AreaId: codeOf(record['AreaId']) ?? null,
    ContractorId: codeOf(record['ContractorId']) ?? null,
    SubContractorId: null,
    DetailOfObservation:
      typeof record['DetailOfObservation'] === 'string' ? record['DetailOfObservation'] : '',
    assignById: by.record.EmployeeId,
    assignToIds: idsOf(entry['TaskAssignTo']),
    reviewById: noReviewer(reviewer) ? null : (codeOf(reviewer) ?? null),
    notes: [
      {
        empName: assigner?.name ?? by.record.UserName,
        TypeName: taskStatusNames[status] ?? '',
        EntryDate: stamp.minutes,
        Note: `Raised from the investigation of ${typeof record.FIRNo === 'string' ? record.FIRNo : 'the near-miss'}.`,
      },
    ],
    documents: photoDocuments(store, entry['AttachmentsList']),
  };
}

/**
 * What an investigation save does besides moving the record to the status the body named:
 * the proofs it sent are applied to the stored ones, the causes get their names, and once the
 * investigation is approved each corrective action without an action item becomes one, whose
 * id the entry keeps. Runs after the record has been saved; other saves are left alone.
 */
export function onNearmissSaved(
  store: Store,
  record: NearmissRecord,
  by: SignedInUser,
  now = new Date(),
): void {
  if (!investigationStatuses.includes(record.NearmissStatusId)) return;
  if ('InvAttachmentsList' in record) {
    record['InvDocumentsList'] = applyProofs(
      record['InvDocumentsList'],
      record['InvAttachmentsList'],
      store,
    );
    // The list names changes, not state: a later save sends its own.
    delete record['InvAttachmentsList'];
  }
  record['NearmissCauses'] = namedCauses(record['NearmissCauses'], store.investigation.causes);
  if (record.NearmissStatusId !== approved || !Array.isArray(record['CAPA'])) return;
  let nextId = Math.max(0, ...store.tasks.map((task) => task.TaskId)) + 1;
  for (const entry of record['CAPA'] as unknown[]) {
    if (!isRecord(entry)) continue;
    const id = codeOf(entry['TaskId']);
    const raised = store.tasks.some(
      (task) =>
        task.TaskId === id &&
        task.ModuleId === nearmissModule &&
        task.TaskReferenceId === record.NearmissDetailId,
    );
    if (raised) continue;
    const task = taskFor(entry, record, by, store, nextId++, now);
    store.tasks.push(task);
    entry['TaskId'] = task.TaskId;
  }
}

/** A master path: the store's list, each item as its answer row. */
export const list =
  <T, R>(pick: (store: Store) => T[], row: (item: T) => R) =>
  ({ store }: RequestContext): Envelope =>
    ok(pick(store).map(row));

export function registerInvestigationRoutes(route: RouteFn): void {
  const auth = { auth: true };
  route(
    'GET',
    'NearmissDetail/GetPotentialSeverityMaster',
    list((store) => store.investigation.severities, severityRow),
    auth,
  );
  route(
    'GET',
    'NearmissDetail/GetLikelyhoodMaster',
    list((store) => store.investigation.likelihoods, likelyhoodRow),
    auth,
  );
  route(
    'GET',
    'NearmissDetail/GetLevelOfRisk',
    list((store) => store.investigation.riskMatrix, riskCellRow),
    auth,
  );
  route(
    'GET',
    'CausesMaster/GetCauses',
    list((store) => store.investigation.causes, causeRow),
    auth,
  );
}
