/*
 * Opens an item's inspection and carries out the actions that move it from one status to the next.
 * `act` builds the handler for saving or updating: it finds the item, runs its checks in turn and
 * writes after the last has passed, so a refused request leaves the item as it was. The action
 * table supplies who may act and the next status, while the action's own row supplies the button
 * name and whether a comment is needed.
 */
import { historyEntry } from '../../shared/contractor-items';
import { ok, refuse, type Envelope } from '../../http/envelope';
import { requiredId } from '../../http/query';
import type { RequestContext } from '../../route-types';
import { utcMinutes } from '../../shared/site-days';
import { codeOf, isRecord, mayAct, ruleFrom } from '../../shared/workflow';
import { inspectionAnswer } from './answers';
import type { StoredInspection } from '../../record-types/equipment';
import { actionTable, actorRules, checklistOf, findItem, messages } from './rules';
import { hasText } from '../../shared/text';

// The inspection of an item by the actions its status and the user's role allow.

export function getInspectionDetail({ query, store, user, publicUrl }: RequestContext): Envelope {
  const inspectionId = requiredId(query, 'inspectionId');
  const item = findItem(store, requiredId(query, 'equipmentId'), user);
  // 0 asks for the item as it stands (a push message knows no inspection).
  if (inspectionId !== 0 && item.inspection?.EquipmentInspectionId !== inspectionId) {
    // A link to an earlier inspection id ends here, as does any id other than 0 for an item
    // without an inspection.
    return refuse(messages.inspectionNotFound);
  }
  return ok(inspectionAnswer(store, item, user, publicUrl));
}

/**
 * One to four digits: "7" and "0042" pass, "12345" does not. The badge is kept as text, so leading
 * zeros survive.
 */
const BADGE = /^\d{1,4}$/;

export function act(kind: 'save' | 'update') {
  return ({ body, store, user }: RequestContext): Envelope => {
    if (!isRecord(body) || !user) return refuse(messages.noRecord);
    const data = store.equipment;
    const detail = isRecord(body['EquipmentDetail']) ? body['EquipmentDetail'] : {};
    const item = findItem(store, codeOf(body['EquipmentId'] ?? detail['EquipmentId']) ?? -1, user);
    const current = item.inspection?.EquipmentInspectionId;
    const id = codeOf(body['EquipmentInspectionId']) ?? 0;
    // An update names the item's inspection; a save may also act on it (opened as id 0).
    if (kind === 'update' ? id === 0 || id !== current : id !== 0 && id !== current) {
      // With inspection 12 on the item, an update passes with 12 alone and a save with 12 or 0.
      // Without an inspection, no update passes and a save needs 0.
      return refuse(messages.inspectionNotFound);
    }
    if (item.IsRenew) return refuse(messages.renewFirst);
    if (!item.hasQuarter) return refuse(messages.noQuarter);

    const checklist = checklistOf(data, item);
    if (!checklist) return refuse(messages.noChecklist);
    // The checklist depends on the item's type and sub type, so question ids are compared with
    // this item's own list.
    const ids = new Set(checklist.items.map((question) => question.EquipmentInspectionChecklistId));
    const items = body['EquipmentInspectionCheckListDetails'];
    if (
      !Array.isArray(items) ||
      !items.every(
        (entry) =>
          isRecord(entry) && ids.has(codeOf(entry['EquipmentInspectionChecklistId']) ?? -1),
      )
    ) {
      return refuse(messages.badChecklist);
    }

    // The rule is looked up by action and current status together, so an action already taken is
    // refused once the status has moved out of its starting ones.
    const rule = ruleFrom(actionTable(data), body['ActionPerfomedId'], item.status);
    const action = data.actions.find(
      (candidate) => candidate.ActionId === codeOf(body['ActionPerfomedId']),
    );
    if (!rule || !action) return refuse(messages.actionNotAllowed);
    const refusal = mayAct(rule.who, user, { contractorId: item.EmployeeContractorId }, actorRules);
    if (refusal) return refuse(refusal);
    const comment = typeof body['Comment'] === 'string' ? body['Comment'] : '';
    if (action.IsCommentRequired === true && !hasText(comment))
      return refuse(messages.commentsRequired);
    // The inspector's actions without a comment hand out the item's colour code badge.
    const givesBadge = rule.who === 'hse' && action.IsCommentRequired === false;
    const badge = body['EquipmentColorBadgeNo'];
    // The type is tested before the pattern because a regular expression would turn a number into
    // text and accept it; the cast below relies on this.
    if (givesBadge && (typeof badge !== 'string' || !BADGE.test(badge))) {
      return refuse(messages.badBadge);
    }

    // One clock reading serves both the inspection time and the history entry.
    const now = Date.now();
    // The first action creates the inspection and uses up an id; later actions extend the same
    // object and its history.
    const inspection: StoredInspection = item.inspection ?? {
      EquipmentInspectionId: data.nextInspectionId++,
      lastInspectedOn: utcMinutes(now),
      EquipmentColorBadgeNo: null,
      history: [],
    };
    inspection.lastInspectedOn = utcMinutes(now);
    // Other actions leave an earlier badge number in place.
    if (givesBadge) inspection.EquipmentColorBadgeNo = badge as string;
    inspection.history.push(historyEntry(store, user, action.ButtonName, comment, now));
    item.inspection = inspection;
    item.status = rule.to;
    return ok(
      { EquipmentInspectionId: inspection.EquipmentInspectionId },
      `Equipment inspection: ${action.ButtonName} done.`,
    );
  };
}
