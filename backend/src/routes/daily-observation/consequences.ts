/*
 * Works out what an approval leaves to be settled, and settles it. On an approval the save calls
 * `applyApproval` to fill the record's policies and suspensions, then sets the waiting flag from
 * `waitsForAlternateAction`. `saveAlternateAction` runs only while that flag is true, updates the
 * same entries in place and works the flag out again. Ids for both kinds of entry come from
 * counters in the store.
 */
import { ok, refuse, type Envelope } from '../../http/envelope';
import type { RequestContext } from '../../route-types';
import type { Store } from '../../store-types';
import { utcMinutes } from '../../shared/observation-routes';
import { codeOf, isRecord, mayAct } from '../../shared/workflow';
import {
  actorRules,
  findObservation,
  messages,
  violatorsOf,
} from '../../records/daily-observation';
import type {
  ObservationRecord,
  StoredPolicy,
  StoredSuspension,
} from '../../record-types/daily-observation';

// The consequences of an approved daily observation: the consequence policies it applies, the
// suspensions of violators at their third violation, and the HSE officer's alternate action
// that confirms the submitted documents and records the suspensions.

const suspensionDays = 7;
const thirdViolation = 3;

/**
 * The answer is derived from the entries alone, so call it after they change. A policy holds the
 * record back only if it requires documents and is not yet confirmed; a suspension does so while
 * its id is still 0 and it is not blocked.
 */
export function waitsForAlternateAction(record: ObservationRecord, store: Store): boolean {
  const policies = store.dailyObservation.consequencePolicies;
  return (
    record.policies.some(
      (applied) =>
        policies.find((policy) => policy.id === applied.policyId)?.requiresDocuments === true &&
        applied.DocumentSubmited !== true,
    ) || record.suspensions.some((entry) => entry.SuspensionMemberId === 0 && !entry.IsBlocked)
  );
}

/**
 * What an approval leaves on the observation: the chosen policies applied, and a suspension
 * entry for each violator at a third violation, waiting for the alternate action to record it.
 */
export function applyApproval(
  record: ObservationRecord,
  body: Record<string, unknown>,
  store: Store,
): void {
  const module = store.dailyObservation;
  const chosen = Array.isArray(body['DailyObservationConsequencePolicyDetails'])
    ? (body['DailyObservationConsequencePolicyDetails'] as Record<string, unknown>[])
    : [];
  // The list is replaced, not added to. `DocumentSubmited` has three states: null when no
  // documents are needed, false when they are outstanding, true once confirmed. The loop below
  // turns null into false for policies that require documents.
  record.policies = chosen.map((entry) => ({
    ObservationPolicyId: module.nextPolicyId++,
    policyId: codeOf(entry['ConsequencePolicyId']) ?? 0,
    DocumentSubmited: null,
  }));
  for (const applied of record.policies) {
    const policy = module.consequencePolicies.find((item) => item.id === applied.policyId);
    if (policy?.requiresDocuments) applied.DocumentSubmited = false;
  }
  const now = utcMinutes(new Date());
  for (const violator of violatorsOf(record)) {
    const id = codeOf(violator['ViolatorMemberId']) ?? 0;
    // Counts of 3 and above qualify, not just the third: 2 is skipped, 3 and 5 both get an entry.
    if (Number(violator['ViolationCount']) < thirdViolation) continue;
    // One entry per violator id; an entry already on the record is kept as it is.
    if (record.suspensions.some((entry) => entry.ViolatorMemberId === id)) continue;
    // Id 0 marks a suspension as not yet recorded. The real id is given by the alternate action,
    // which may also replace the default of 7 days.
    record.suspensions.push({
      SuspensionMemberId: 0,
      ViolatorMemberId: id,
      IsSuspended: false,
      IsBlocked: false,
      SuspensionDays: suspensionDays,
      SuspensionDate: now,
    });
  }
}

/**
 * The HSE officer's alternate action: policies whose documents were submitted are confirmed
 * and the ticked violators' suspensions recorded.
 */
export function saveAlternateAction({ body, user, store }: RequestContext): Envelope {
  if (!user || !isRecord(body)) return refuse(messages.noRecord);
  const denied = mayAct('hse', user, undefined, actorRules);
  if (denied) return refuse(denied);
  const record = findObservation(store, codeOf(body['ObservationId']), user);
  if (!record) return refuse(messages.notFound);
  if (!record.isWaitingForAlternateAction) return refuse(messages.notWaiting);
  // A missing or null list counts as empty, so a call may settle policies only, suspensions only,
  // or part of either.
  const policies = body['DailyObservationConsequencePolicyDetails'] ?? [];
  const suspensions = body['DailyObservationSuspensionMember'] ?? [];
  if (!Array.isArray(policies) || !Array.isArray(suspensions)) return refuse(messages.noRecord);
  // Matches are gathered first and written only after both loops pass, so a bad entry late in the
  // request leaves the record untouched.
  const confirmed: StoredPolicy[] = [];
  for (const entry of policies) {
    const applied = isRecord(entry)
      ? record.policies.find(
          (policy) => policy.ObservationPolicyId === codeOf(entry['ObservationPolicyId']),
        )
      : undefined;
    if (!applied) return refuse(messages.badPolicy);
    confirmed.push(applied);
  }
  const recorded: [StoredSuspension, number][] = [];
  for (const entry of suspensions) {
    // Only an unrecorded, unblocked suspension matches. One recorded by an earlier call has a
    // non-zero id and is refused, so it keeps its id and date.
    const suspension = isRecord(entry)
      ? record.suspensions.find(
          (candidate) =>
            candidate.ViolatorMemberId === codeOf(entry['ViolatorMemberId']) &&
            candidate.SuspensionMemberId === 0 &&
            !candidate.IsBlocked,
        )
      : undefined;
    if (!suspension) return refuse(messages.badSuspension);
    const days = isRecord(entry) ? codeOf(entry['SuspensionDays']) : undefined;
    // A sent 14 is taken as 14 days; 0 or a missing value keeps the stored 7.
    recorded.push([suspension, days !== undefined && days > 0 ? days : suspension.SuspensionDays]);
  }
  const now = utcMinutes(new Date());
  for (const policy of confirmed) policy.DocumentSubmited = true;
  for (const [suspension, days] of recorded) {
    Object.assign(suspension, {
      SuspensionMemberId: store.dailyObservation.nextSuspensionId++,
      IsSuspended: true,
      SuspensionDays: days,
      SuspensionDate: now,
    });
  }
  // Worked out again, not simply cleared: with two policies needing documents and one confirmed,
  // the flag stays true and the action can be called again for the other.
  record.isWaitingForAlternateAction = waitsForAlternateAction(record, store);
  return ok({ ObservationId: record.ObservationId }, messages.alternateAction);
}
