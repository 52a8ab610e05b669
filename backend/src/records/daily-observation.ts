/*
 * Holds the daily observation settings and helpers that its routes build on. One descriptor tells
 * the shared observation code where the records lie, which statuses exist and which fields a
 * record keeps. The text limits, messages and actor rules go with it, the rules taking their
 * refusals from the messages. Lookups of a single observation pass through the shared reader with
 * that descriptor.
 */
import type { SignedInUser } from '../route-types';
import type { Store } from '../store-types';
import { ModuleId } from '../modules';
import {
  findReadable,
  observationMessages,
  type ObservationModule,
} from '../shared/observation-routes';
import { capaTexts, isRecord, type ActorRules } from '../shared/workflow';
import type { TextLimits } from '../shared/text';
import { valueFields } from '../shared/record-fields';
import type { ObservationRecord } from '../record-types/daily-observation';

// What the daily observation module's parts share: its master data and records as the
// stand-in keeps them, its statuses and texts, and who acts on an observation.

export const hseOfficer = 6;

/** A violator as an observation keeps it. */
export const violatorFields = valueFields(
  'ViolatorMemberId',
  'ContractorWorkerId',
  'WorkerBadgeId',
  'WorkerName',
  'DesignationId',
  'DesignationName',
  'ViolationCount',
  'OrgViolationCount',
  'IsRevoke',
  'isOtherViolator',
);

/**
 * The two nested entries give the field names for the items of a list, the violators and the
 * consequence policies, while the spread ones belong to the observation itself. A new status needs
 * both its text and its place in allStatuses.
 */
export const dailyObservations: ObservationModule<ObservationRecord> = {
  moduleId: ModuleId.dailyObservation,
  statusTexts: {
    1: 'Draft',
    2: 'Review Required',
    3: 'Approved',
    4: 'Discard',
    5: 'Completed',
    6: 'Closed',
  },
  allStatuses: [1, 2, 3, 4, 5, 6],
  // Hands out the store's own array, not a copy, so whatever is added to it or removed from it
  // changes the store.
  observations: (store) => store.dailyObservation.observations,
  capaTaskType: 10,
  ofContractors: true,
  fields: {
    ...valueFields(
      'DailyObservationTypeId',
      'ObservationCategoryId',
      'RiskConsequenceTypeId',
      'InjuryPotentialID',
      'InjuryPotential',
      'PenaltyActualAmount',
    ),
    DailyObservationViolatorMember: violatorFields,
    DailyObservationConsequencePolicyDetails: valueFields(
      'ConsequencePolicyId',
      'PenaltyTypeId',
      'PenaltyApprovalDate',
      'ApproveBy',
    ),
  },
};

/**
 * The free texts of an observation, as its forms limit them: its own, a violator's entered by
 * name (a worker found by badge brings the master's), and each corrective action's.
 */
export const observationTexts: TextLimits = {
  ExactLocation: { label: 'Exact Location', max: 100 },
  Subject: { label: 'Activity being performed at the time of event', max: 1000 },
  ObservationComment: { label: 'Observation Detail', max: 1000 },
  ImmediateActionTaken: { label: 'Immediate Action Taken', max: 500 },
  Comments: { label: 'Comments', max: 500 },
  // Typed as digits; an approval sends 0 for none.
  PenaltyActualAmount: { label: 'Penalty Actual Amount', max: 6, numbers: true },
  'DailyObservationViolatorMember[].WorkerName': { label: 'Driver/Operator Name', max: 100 },
  'DailyObservationViolatorMember[].DesignationName': {
    label: 'Driver/Operator Position',
    max: 100,
  },
  ...capaTexts('Tasks'),
};

/**
 * Keys given here replace shared texts of the same name because the spread stands first. The
 * object has to be defined before actorRules, which reads its refusals while the module loads.
 */
export const messages = {
  ...observationMessages,
  notFound: 'Daily observation not found.',
  noRecord: 'The daily observation is missing.',
  badViolators: 'The violator members are not valid.',
  noHazardCategory: 'Please Select Hazard Category',
  noRiskCategory: 'Please Select Risk / Consequence',
  badPolicy: 'A consequence policy of the observation is not known.',
  notWaiting: 'The observation does not wait for an alternate action.',
  badSuspension: 'A suspension of the observation is not known.',
  saved: {
    1: 'Daily observation saved as draft successfully.',
    2: 'Daily observation submitted successfully.',
    3: 'Daily observation approved successfully.',
    4: 'Daily observation discarded successfully.',
    5: 'Daily observation closed successfully.',
  } as Record<number, string>,
  alternateAction: 'Alternate action saved successfully.',
  notYours: 'Only its observer may change a draft observation.',
  notHseOfficer: 'Only an HSE officer may approve or discard an observation.',
  notAllowedNow: 'The observation cannot be saved with this status now.',
};

/**
 * The module has no investigation team: no role is an investigator's, and the refusal for the team
 * repeats the HSE officer's text.
 */
export const actorRules: ActorRules = {
  hseRoleId: hseOfficer,
  investigatorRoleIds: [],
  refusals: {
    notYours: messages.notYours,
    notHseOfficer: messages.notHseOfficer,
    notInTeam: messages.notHseOfficer,
  },
};

/**
 * Takes a loose record, so it serves a stored observation as well as a body that has not been
 * checked yet.
 */
export function violatorsOf(record: Record<string, unknown>): Record<string, unknown>[] {
  // A missing or non-array field gives an empty list, and entries that are not records are
  // dropped: of [violator, null, 5] only the violator stays. The result can thus be shorter than
  // what was sent, and its positions need not match. The array is new but its entries are the
  // originals, so changing one changes the record.
  const list = record['DailyObservationViolatorMember'];
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export const findObservation = (store: Store, id: number | undefined, user: SignedInUser) =>
  findReadable(dailyObservations, store, id, user);
