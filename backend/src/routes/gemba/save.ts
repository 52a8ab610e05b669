import { ok, refuse, type Envelope } from '../../http/envelope';
import type { RequestContext, SignedInUser } from '../../route-types';
import type { Store } from '../../store-types';
import {
  addStatusComment,
  applyAttachments,
  isContractor,
  isOfSite,
  observationReportNo,
  ownedObservationFields,
  raiseObservationTasks,
  riskLevels,
  sentObservationDate,
  sentObservationFields,
  stampObservation,
  storedId,
  textOf,
  uploadedDocument,
} from '../../shared/observation-routes';
import type { StoredDocument } from '../../record-types/observation';
import { capaRefusal, codeOf, isRecord, mayAct, ruleOf } from '../../shared/workflow';
import {
  actions,
  actorRules,
  findObservation,
  gembaObservations,
  messages,
  moduleId,
} from '../../records/gemba';
import type { GembaRecord, StoredCapa } from '../../record-types/gemba';
import { hasText } from '../../shared/text';
import { capaFields, keptFields, sentFields, type RecordFields } from '../../shared/record-fields';

// The GEMBA saves: new observations (a walk's whole queue, or a plan's one) and updates of
// stored ones, each record checked (status, who, date, place, texts, plan, files, corrective
// actions) before any is stored.

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** The required texts; their type and length are held by the route table before this runs. */
function textRefusal(body: Record<string, unknown>): string | undefined {
  const required: [string, string][] = [
    ['ExactLocation', messages.noExactLocation],
    ['Subject', messages.noActivity],
    ['ObservationComment', messages.noDetail],
  ];
  for (const [field, message] of required) {
    if (!hasText(body[field])) return message;
  }
  return undefined;
}

function fieldRefusal(body: Record<string, unknown>, user: SignedInUser, store: Store) {
  const data = store.masterData;
  const siteId = user.record.SiteId;
  if (!isBlank(body['SiteId']) && codeOf(body['SiteId']) !== siteId) return messages.wrongSite;
  // The route's id rules hold a sent area to the observation's site.
  if (!codeOf(body['AreaId'])) return messages.badArea;
  if (!isOfSite(data.departments, body['DepartmentId'], siteId)) return messages.badDepartment;
  if (!isContractor(data, body['ContractorId'])) return messages.badContractor;
  const risk = codeOf(body['RiskLevelId']);
  if (risk === undefined || !(riskLevels as readonly number[]).includes(risk)) {
    return messages.badRisk;
  }
  if (
    !store.dailyObservation.types.some((type) => type.id === codeOf(body['GEMBAObservationTypeId']))
  ) {
    return messages.badType;
  }
  return textRefusal(body);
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
  if (sent === undefined || sent === null) return [];
  if (!Array.isArray(sent) || !sent.every(isRecord)) return undefined;
  const checked = sent.map((task) => ({ ...task, AttachmentsList: newPhotos(task) }));
  if (capaRefusal(store, checked)) return undefined;
  return sent.map((task) => {
    const before = existing?.Tasks.find(
      (candidate) =>
        storedId(candidate['TaskId']) !== undefined &&
        storedId(candidate['TaskId']) === storedId(task['TaskId']),
    );
    const givenUp = new Set(
      [task['DocumentsList'], task['AttachmentsList']]
        .flatMap((list) => (Array.isArray(list) ? list : []))
        .filter((document) => isRecord(document) && document['IsDeleted'] === true)
        .map((document) => storedId((document as Record<string, unknown>)['AttachmentId'])),
    );
    const kept = (before?.DocumentsList ?? []).filter(
      (document) => !givenUp.has(document.AttachmentId),
    );
    const added = newPhotos(task).flatMap((photo) => {
      const upload =
        isRecord(photo) && typeof photo['FileName'] === 'string'
          ? store.uploads.get(photo['FileName'])
          : undefined;
      return upload ? [uploadedDocument(upload)] : [];
    });
    const {
      AttachmentsList: _photos,
      DocumentsList: _documents,
      ...fields
    } = keptFields(task, capaFields);
    return {
      ...fields,
      TaskTypeId: codeOf(task['TaskTypeId']) ?? gembaObservations.capaTaskType,
      DocumentsList: [...kept, ...added],
    };
  });
}

/** Fields only the stand-in sets, and the names it answers with; a save cannot change them. */
const serverOwned = [
  ...ownedObservationFields,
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

const sentGembaFields = sentObservationFields(gembaObservations, serverOwned);

/** What a save keeps of each record: its fields, and its CAPA entries' own (their files are the stand-in's). */
export const keptGembaFields: RecordFields = {
  ...sentGembaFields,
  Tasks: sentFields(capaFields, ['AttachmentsList', 'DocumentsList']),
};

/** One record of a save or update, checked and ready to be applied. */
interface Checked {
  body: Record<string, unknown>;
  existing: GembaRecord | undefined;
  status: number;
  observationDate: string;
  planId: number;
  documents: StoredDocument[];
  capa: StoredCapa[];
}

function checkRecord(
  body: unknown,
  kind: 'save' | 'update',
  user: SignedInUser,
  store: Store,
  plansTaken: Set<number>,
): Checked | string {
  if (!isRecord(body)) return messages.noRecords;
  const sentId = body['ObservationId'];
  const id = isBlank(sentId) ? 0 : codeOf(sentId);
  if (id === undefined) return messages.notFound;
  if (kind === 'save' && id !== 0) return messages.notNew;
  const existing = id === 0 ? undefined : findObservation(store, id, user);
  if (kind === 'update' && !existing) return messages.notFound;
  const status = codeOf(body['StatusId']);
  const rule = ruleOf(actions, status, status);
  if (status === undefined || !rule) return messages.badStatus;
  if (!rule.from.includes(existing ? existing.StatusId : 'new')) return messages.notAllowedNow;
  const denied = mayAct(
    rule.who,
    user,
    existing && { reporterId: existing.Observer, team: [] },
    actorRules,
  );
  if (denied) return denied;
  const sentDate = sentObservationDate(body, user, messages.badDate);
  if ('refusal' in sentDate) return sentDate.refusal;
  const observationDate = sentDate.utc;
  const refusal = fieldRefusal(body, user, store);
  if (refusal) return refusal;
  if ((status === 3 || status === 4) && !hasText(body['ApproveRejectComment'])) {
    return messages.noComment;
  }
  // A plan is taken by the save that makes its observation, and by that one only.
  let planId = existing?.PlanerId ?? 0;
  if (!existing) {
    planId = codeOf(body['PlanerId']) ?? 0;
    if (planId !== 0) {
      const plan = store.plans.find((candidate) => candidate.id === planId);
      if (!plan || plan.ModuleId !== moduleId || plan.IsApproved !== 'A') return messages.badPlan;
      if (plan.refInspectionId !== null || plansTaken.has(planId)) return messages.planTaken;
      plansTaken.add(planId);
    }
  }
  const documents = applyAttachments(existing?.documents ?? [], body['AttachmentsList'], store);
  if (!documents) return messages.badAttachment;
  const capa = storedCapa(body['Tasks'], existing, store);
  if (!capa) return messages.badCapa;
  return { body, existing, status, observationDate, planId, documents, capa };
}

function applyRecord(checked: Checked, user: SignedInUser, store: Store): GembaRecord {
  const { body, existing, status } = checked;
  const received = keptFields(body, sentGembaFields);
  const module = store.gemba;
  const record: GembaRecord = existing ?? {
    ObservationId: module.nextObservationId++,
    ReportNo: observationReportNo('GEMBA', store, user.record.SiteId, module.nextReportSerial++),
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
  const previous = existing?.StatusId;
  Object.assign(record, received, {
    StatusId: status,
    ObservationDate: checked.observationDate,
    documents: checked.documents,
    Tasks: checked.capa,
  });
  stampObservation(record, !existing, status, user, store);
  if (!existing) {
    module.observations.push(record);
    const plan = store.plans.find((candidate) => candidate.id === record.PlanerId);
    if (plan) plan.refInspectionId = record.ObservationId;
  }
  const comment = status === 2 ? '' : textOf(body['ApproveRejectComment']);
  addStatusComment(record, status, previous, comment, user, store.masterData);
  // Submitted and approved observations hand their corrective actions on as action items.
  if (status === 2 || status === 3) {
    const note = `Raised from GEMBA observation ${record.ReportNo}.`;
    raiseObservationTasks(gembaObservations, record, note, user, store);
  }
  return record;
}

/**
 * "GEMBAObservation/SaveGEMBAObservation" (new observations: a walk's whole queue, or a plan's
 * one) and "GEMBAObservation/UpdateGEMBAObservation" (stored ones). Every record is checked
 * before any is stored, so a refused queue leaves nothing behind to be sent twice.
 */
export function storeObservations(ctx: RequestContext, kind: 'save' | 'update'): Envelope {
  const { body, user, store } = ctx;
  if (!user || !Array.isArray(body) || body.length === 0) return refuse(messages.noRecords);
  const plansTaken = new Set<number>();
  const checked: Checked[] = [];
  for (const element of body) {
    const result = checkRecord(element, kind, user, store, plansTaken);
    if (typeof result === 'string') return refuse(result);
    checked.push(result);
  }
  const saved = checked.map((entry) => applyRecord(entry, user, store));
  const status = checked[checked.length - 1].status;
  return ok(
    saved.map((record) => ({ ObservationId: record.ObservationId, ReportNo: record.ReportNo })),
    (kind === 'save' ? messages.saved : messages.updated)[status],
  );
}
