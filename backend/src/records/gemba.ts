import type { SignedInUser } from '../route-types';
import type { Store } from '../store-types';
import { ModuleId } from '../modules';
import {
  findReadable,
  observationMessages,
  type ObservationModule,
} from '../shared/observation-routes';
import type { ActionTable, ActorRules } from '../shared/workflow';
import type { GembaRecord } from '../record-types/gemba';
import type { TextLimits } from '../shared/text';
import { valueFields } from '../shared/record-fields';

// What the GEMBA module's parts share: its records as the stand-in keeps them, its statuses and
// texts, and who moves an observation where.

export const moduleId = ModuleId.gemba;

export const gembaObservations: ObservationModule<GembaRecord> = {
  moduleId,
  statusTexts: {
    1: 'Draft',
    2: 'Review Required',
    3: 'Approved',
    4: 'Rejected',
    5: 'Closed',
  },
  allStatuses: [1, 2, 3, 4, 5],
  observations: (store) => store.gemba.observations,
  capaTaskType: 10,
  fields: valueFields('GEMBAObservationTypeId', 'RiskLevelId', 'ApproveRejectComment', 'PlanerId'),
};

export const statusTexts = gembaObservations.statusTexts;

/**
 * The free texts of each observation a save sends and of its corrective actions, as the forms
 * limit them; the module's messages name them by their fields.
 */
export const gembaTexts: TextLimits = {
  ExactLocation: { label: 'ExactLocation', max: 100 },
  Subject: { label: 'Subject', max: 1000 },
  ObservationComment: { label: 'ObservationComment', max: 1000 },
  ImmediateActionTaken: { label: 'ImmediateActionTaken', max: 500 },
  ApproveRejectComment: { label: 'ApproveRejectComment', max: 500 },
  'Tasks[].TaskDescription': { label: 'TaskDescription', max: 500 },
};

export const messages = {
  ...observationMessages,
  noRecords: 'The GEMBA observations are missing.',
  notFound: 'GEMBA observation not found.',
  notNew: 'A saved GEMBA observation is changed with an update.',
  notAllowedNow: 'The observation cannot be moved to this status now.',
  notYours: 'Only its observer may change this observation.',
  notHseOfficer: 'Only an HSE officer may approve or reject an observation.',
  noExactLocation: 'Please Enter Exact Location.',
  noActivity: 'Please Enter Activity being performed at the time of event.',
  badRisk: 'Please Select Risk Level.',
  badPlan: 'The planned observation is not known or not approved.',
  planTaken: 'The planned observation has been recorded already.',
  badCapa: 'The corrective actions of the observation are not valid.',
  saved: {
    1: 'GEMBA observation(s) saved as draft successfully.',
    2: 'GEMBA observation(s) submitted successfully.',
  } as Record<number, string>,
  updated: {
    1: 'GEMBA observation saved as draft successfully.',
    2: 'GEMBA observation submitted successfully.',
    3: 'GEMBA observation approved successfully.',
    4: 'GEMBA observation rejected successfully.',
  } as Record<number, string>,
};

/** Who may move an observation to which status: a status is the action that asks for it. */
export const actions: ActionTable = {
  1: { to: 1, from: ['new', 1], who: 'reporter' },
  2: { to: 2, from: ['new', 1], who: 'reporter' },
  3: { to: 3, from: [2], who: 'hse' },
  4: { to: 4, from: [2], who: 'hse' },
};

export const actorRules: ActorRules = {
  hseRoleId: 6,
  investigatorRoleIds: [],
  refusals: {
    notYours: messages.notYours,
    notHseOfficer: messages.notHseOfficer,
    notInTeam: messages.notYours,
  },
};

/** Any observation of the site opens, so a planner entry or a draft of another opens read-only. */
export const findObservation = (store: Store, id: number | undefined, user: SignedInUser) =>
  findReadable(gembaObservations, store, id, user);
