/*
 * Loads a vehicle's checklist inspection and takes its submissions and decisions. A vehicle holds
 * one inspection at a time: saving with id 0 puts a fresh record in its place, while saving with
 * the held id builds on the stored answers and history. Every refusal comes before the first write
 * to the store, so a refused request leaves the inspection, the vehicle's status and the id
 * counter as they were. Loading and saving take the allowed actions from the same rule helpers, so
 * the form offers what a save will look for.
 */
import { answerDatesReal, badAnswerDate } from '../../shared/dates';
import { ok, refuse, type Envelope } from '../../http/envelope';
import {
  awaitingInspectorStatus,
  historyEntry,
  rejectedStatus,
  roleOf,
} from '../../shared/contractor-items';
import { requiredId } from '../../http/query';
import type { RequestContext } from '../../route-types';
import { siteDayOf, utcMinutes } from '../../shared/site-days';
import { codeOf, isRecord, mayAct, ruleFrom } from '../../shared/workflow';
import { inspectionAnswer } from './answers';
import { isDueForRenewal } from '../../records/vehicles';
import type { StoredAnswer, StoredInspection, VehicleData } from '../../record-types/vehicles';
import {
  actionsFor,
  checklistOf,
  completedStatus,
  findVehicle,
  INSPECTION_ACTORS,
  INSPECTION_MOVES,
  messages,
  newInspectionActionsFor,
  SUBMIT,
} from './rules';
import { hasText } from '../../shared/text';

// The checklist inspection of a vehicle: loading it, and its saves and hand-overs.

export function getInspectionDetail({ query, store, user, publicUrl }: RequestContext): Envelope {
  const inspectionId = requiredId(query, 'InspectionId');
  const vehicle = findVehicle(store, requiredId(query, 'contractorVehicleId'), user);
  // Id 0 asks for a blank form, even when the vehicle already holds an inspection. Any other id
  // must be that of the held one, so an inspection that has since been replaced is refused.
  if (inspectionId === 0) return ok(inspectionAnswer(store, vehicle, undefined, user, publicUrl));
  if (vehicle.inspection?.VehicleInspectionId !== inspectionId) {
    return refuse(messages.inspectionNotFound);
  }
  return ok(inspectionAnswer(store, vehicle, vehicle.inspection, user, publicUrl));
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Reduces a submitted item to the stored fields and drops everything else. A value of the wrong
 * type becomes null instead of refusing the save, and so does a sub type id that is not among the
 * options.
 */
function answerOf(item: Record<string, unknown>, data: VehicleData): StoredAnswer {
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const subTypeId = codeOf(item['SubTypeId']);
  const score = item['InspectionScore'];
  return {
    SubTypeId:
      subTypeId !== undefined &&
      data.options.some((option) => option.InspectionCategorySubTypeId === subTypeId)
        ? subTypeId
        : null,
    InspectionFreeText: text(item['InspectionFreeText']),
    InspectionDateTime: text(item['InspectionDateTime']),
    InspectionDate: text(item['InspectionDate']),
    InspectionScore: typeof score === 'number' && Number.isFinite(score) ? score : null,
    InspectionComment: text(item['InspectionComment']),
  };
}

export function saveInspection(kind: 'save' | 'update') {
  return ({ body, store, user }: RequestContext): Envelope => {
    if (!isRecord(body)) return refuse(messages.noRecord);
    const data = store.vehicles;
    // An unreadable id becomes -1. The result is used below without a check, so findVehicle has to
    // return a vehicle or throw.
    const vehicle = findVehicle(store, codeOf(body['ContractorVehicleId']) ?? -1, user);
    const id = codeOf(body['VehicleInspectionId']) ?? 0;
    const current = vehicle.inspection;
    // An update must name the held inspection, and so must a save with a positive id. With 12
    // held, a save for 11 is refused, while a save for 0 passes and starts a new record.
    if ((kind === 'update' || id > 0) && current?.VehicleInspectionId !== id) {
      return refuse(messages.inspectionNotFound);
    }
    const existing = id > 0 ? (current ?? undefined) : undefined;

    const checklist = checklistOf(data, vehicle.VehicleTypeId);
    const questionIds = new Set(checklist?.items.map((q) => q.VehicleInspectionChecklistId) ?? []);
    const items = body['CV_CheckListDetails'];
    if (!Array.isArray(items) || !items.every(isRecord)) return refuse(messages.badChecklist);
    // Starts from a copy of the stored answers, so questions left out of the request keep theirs
    // and a later refusal leaves the stored ones untouched. If a question is sent twice, the last
    // entry wins.
    const answers: Record<string, StoredAnswer> = { ...existing?.answers };
    for (const item of items as Record<string, unknown>[]) {
      const questionId = codeOf(item['VehicleInspectionChecklistId']);
      if (questionId === undefined || !questionIds.has(questionId)) {
        return refuse(messages.badChecklist);
      }
      if (!answerDatesReal(item)) return refuse(badAnswerDate);
      answers[String(questionId)] = answerOf(item, data);
    }

    // The requested action is looked up only among those granted to the user's role. No action id
    // means a plain submission, which goes on to the SUBMIT rule below.
    const granted = existing
      ? actionsFor(existing.actionsByRole, roleOf(user))
      : newInspectionActionsFor(data, vehicle, roleOf(user));
    const actionId = body['ActionPerfomedId'];
    const action =
      actionId === null || actionId === undefined
        ? undefined
        : granted.find((candidate) => candidate.ActionId === codeOf(actionId));
    if (actionId !== null && actionId !== undefined && !action) {
      return refuse(messages.actionNotAllowed);
    }
    const comment = typeof body['Comment'] === 'string' ? body['Comment'] : '';
    if (action?.IsCommentRequired && !hasText(comment)) return refuse(messages.commentsRequired);
    // A plain submission keeps the stored validity, or nulls for a new inspection; an action must
    // bring both days.
    let validity = { from: existing?.ValidityFrom ?? null, to: existing?.ValidityTo ?? null };
    if (action) {
      const from = body['ValidityFrom'];
      const to = body['ValidityTo'];
      if (typeof from !== 'string' || typeof to !== 'string') return refuse(messages.badValidity);
      // Fixed-width year-month-day text sorts in date order, so comparing strings is enough once
      // the pattern holds: 2025-03-01 to 2025-02-28 is refused, and the same day twice is allowed.
      if (
        !DAY_TEXT.test(from) ||
        !DAY_TEXT.test(to) ||
        !siteDayOf(from) ||
        !siteDayOf(to) ||
        to < from
      ) {
        return refuse(messages.badValidity);
      }
      validity = { from, to };
    }

    const from = existing ? existing.CurrentStatus : 'new';
    // The move depends on both the action and the present status, with 'new' standing for a record
    // not yet stored. No matching rule means the step is not possible now.
    const move = ruleFrom(INSPECTION_MOVES, action ? action.ActionId : SUBMIT, from);
    if (!move) return refuse(messages.notNow);
    if (user) {
      const refusal = mayAct(
        move.who,
        user,
        { contractorId: vehicle.EmployeeContractorId },
        INSPECTION_ACTORS,
      );
      if (refusal) return refuse(refusal);
    }
    const status = move.to;
    const now = Date.now();
    const history = [...(existing?.history ?? [])];
    history.push(historyEntry(store, user, action ? action.ButtonName : 'Submitted', comment, now));
    // The id counter advances only for a new inspection. The renewal flag is worked out before the
    // vehicle is updated below, and the actions are cloned so that this record does not share them
    // with the template.
    const inspection: StoredInspection = {
      VehicleInspectionId: existing?.VehicleInspectionId ?? data.nextInspectionId++,
      CurrentStatus: status,
      IsRejected: status === rejectedStatus,
      isRenew: status === completedStatus ? false : isDueForRenewal(vehicle),
      InspectionDone: utcMinutes(now),
      ValidityFrom: validity.from,
      ValidityTo: validity.to,
      answers,
      // A submitted inspection waits for the inspector's decision; a decided one for nobody.
      actionsByRole:
        status === awaitingInspectorStatus ? structuredClone(data.newInspectionActions) : {},
      history,
    };
    // The status is kept on the inspection and on the vehicle, and the lists and counts read the
    // vehicle's. Both have to be set together.
    vehicle.inspection = inspection;
    vehicle.CurrentStatus = status;
    const message = action ? `Vehicle inspection: ${action.ButtonName} done.` : messages.submitted;
    return ok({ VehicleInspectionId: inspection.VehicleInspectionId }, message);
  };
}
