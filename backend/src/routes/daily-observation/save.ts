import { ok, refuse, type Envelope } from '../../http/envelope';
import type { RequestContext, SignedInUser } from '../../route-types';
import type { Store } from '../../store-types';
import {
  addStatusComment,
  applyAttachments,
  isContractor,
  isOfSite,
  nameIn,
  observationReportNo,
  ownedObservationFields,
  raiseObservationTasks,
  sentObservationDate,
  sentObservationFields,
  stampObservation,
  textOf,
} from '../../shared/observation-routes';
import {
  capaRefusal,
  codeOf,
  isRecord,
  mayAct,
  ruleOf,
  type ActionTable,
} from '../../shared/workflow';
import { applyApproval, waitsForAlternateAction } from './consequences';
import {
  actorRules,
  dailyObservations,
  findObservation,
  messages,
  violatorsOf,
} from '../../records/daily-observation';
import { keptFields } from '../../shared/record-fields';
import type { ObservationRecord } from '../../record-types/daily-observation';
import { isBlank } from '../../shared/text';

// The daily observation's saves: a new observation, the observer's draft and submission, and
// the HSE officer's approval or discard, each checked whole before it is stored.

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
 * The violators as sent (`sent`; `kept`: the same entries as the record keeps them), each stored
 * one keeping its id and a new one given its own.
 */
function storedViolators(
  sent: unknown,
  kept: unknown,
  existing: ObservationRecord | undefined,
  store: Store,
): Record<string, unknown>[] | undefined {
  if (sent === undefined || sent === null) return [];
  if (!Array.isArray(sent) || !sent.every(isRecord)) return undefined;
  const known = new Set(
    (existing ? violatorsOf(existing) : []).map((violator) => codeOf(violator['ViolatorMemberId'])),
  );
  return (kept as Record<string, unknown>[]).map((violator) => {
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
  ...ownedObservationFields,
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

export const sentDailyFields = sentObservationFields(dailyObservations, serverOwned);

function refusalOf(
  body: Record<string, unknown>,
  status: number,
  user: SignedInUser,
  store: Store,
): string | undefined {
  const data = store.masterData;
  const module = store.dailyObservation;
  const siteId = user.record.SiteId;
  if (body['SiteId'] !== undefined && codeOf(body['SiteId']) !== siteId) return messages.wrongSite;
  // The route's id rules hold a sent area to the observation's site.
  if (!codeOf(body['AreaId'])) return messages.badArea;
  if (!isContractor(data, body['ContractorId'])) return messages.badContractor;
  if (!isOfSite(data.departments, body['DepartmentId'], siteId)) return messages.badDepartment;
  if (!module.types.some((type) => type.id === codeOf(body['DailyObservationTypeId']))) {
    return messages.badType;
  }
  if (isBlank(body['ObservationComment'])) return messages.noDetail;
  if (status === 3) {
    if (nameIn(module.categories, body['ObservationCategoryId']) === null) {
      return messages.noHazardCategory;
    }
    if (nameIn(module.riskConsequenceTypes, body['RiskConsequenceTypeId']) === null) {
      return messages.noRiskCategory;
    }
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
 * "DailyObservation/SaveDailyObservation" (a new observation, or the HSE officer's own stored
 * draft) and "DailyObservation/UpdateDailyObservation" (a stored one): the record as sent,
 * with its attachment changes applied and the status it asks for.
 */
export function storeObservation(ctx: RequestContext, kind: 'save' | 'update'): Envelope {
  const { body, user, store } = ctx;
  if (!user || !isRecord(body)) return refuse(messages.noRecord);
  const id = codeOf(body['ObservationId']);
  if (id === undefined) return refuse(messages.noRecord);
  const existing = id === 0 ? undefined : findObservation(store, id, user);
  if (id !== 0 && !existing) return refuse(messages.notFound);
  if (kind === 'update' && !existing) return refuse(messages.notFound);
  const status = codeOf(body['StatusId']);
  if (status === undefined || !messages.saved[status]) return refuse(messages.badStatus);
  const action = ruleOf(kind === 'save' ? saveActions : updateActions, status, status);
  if (!action || !action.from.includes(existing ? existing.StatusId : 'new')) {
    return refuse(messages.notAllowedNow);
  }
  const owner = existing && { reporterId: existing.Observer, team: [] };
  // A draft is only ever its observer's, whoever else the status asks for.
  const denied =
    mayAct(action.who, user, owner, actorRules) ??
    (existing?.StatusId === 1 ? mayAct('reporter', user, owner, actorRules) : undefined);
  if (denied) return refuse(denied);
  const sentDate = sentObservationDate(body, user, messages.badDate);
  if ('refusal' in sentDate) return refuse(sentDate.refusal);
  const observationDate = sentDate.utc;
  const refusal = refusalOf(body, status, user, store);
  if (refusal) return refuse(refusal);
  const received = keptFields(body, sentDailyFields);
  const violators = storedViolators(
    body['DailyObservationViolatorMember'],
    received['DailyObservationViolatorMember'],
    existing,
    store,
  );
  if (!violators) return refuse(messages.badViolators);
  const documents = applyAttachments(
    existing?.documents ?? [],
    body['AttachmentsList'],
    store,
    true,
  );
  if (!documents) return refuse(messages.badAttachment);
  const capa = capaRefusal(store, body['Tasks']);
  if (capa) return refuse(capa);

  const module = store.dailyObservation;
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
  const previousStatus = existing?.StatusId;
  Object.assign(record, received, {
    StatusId: status,
    ObservationDate: observationDate,
    DailyObservationViolatorMember: violators,
    Tasks: Array.isArray(received['Tasks']) ? received['Tasks'] : [],
    documents,
  });
  stampObservation(record, !existing, status, user, store);
  if (record.ReportNo === null && status !== 1) {
    const serial = module.nextReportSerial++;
    record.ReportNo = observationReportNo('DO', store, record.SiteId, serial);
  }
  if (status === 3) {
    applyApproval(record, body, store);
    const note = `Raised from the approval of ${record.ReportNo ?? 'the daily observation'}.`;
    raiseObservationTasks(dailyObservations, record, note, user, store);
  }
  const comment = textOf(body['Comments']);
  addStatusComment(record, status, previousStatus, comment, user, store.masterData);
  record.isWaitingForAlternateAction = waitsForAlternateAction(record, store);
  if (!existing) module.observations.push(record);
  return ok(
    { ObservationId: record.ObservationId, ReportNo: record.ReportNo },
    messages.saved[status],
  );
}
