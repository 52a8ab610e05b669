// What the steps of the incident investigation share: the record they pass from step to step,
// their selectors and titles, and where each step's Next and Previous lead. The moves
// themselves (forward, replacing the step below, closing) are the shared wizard's.

import type { IncidentConstant } from '../../services/incident-messages';
import { INCIDENT_MENU_MARK } from '../shell/side-menu/menu-model';
import type {
  IncidentDetails,
  IncidentVictimEntry,
} from '../incident-report/incident-report/incident-report.model';

/** The fetched incident with the fields the investigation reads and writes. */
export interface IncidentInvestigationRecord extends IncidentDetails {
  RiskAssessmentId?: unknown;
  IsFurtherActionRequired?: boolean | number | null;
  /** Injury categories of the victim step, {`Id`, `Name`}. */
  CategoryList?: { Id: unknown; Name: string }[] | null;
  /** Envelopes whose `Result` lists the injury step's choices. */
  natureOfInjury?: { Result?: unknown } | null;
  allBodyParts?: { Result?: unknown } | null;
  /** The new and removed proofs that the last step's save sends. */
  InvAttachmentsList?: unknown;
  Comments?: string | null;
}

/** The names under which this module's record travels, for the shared wizard. */
export const INCIDENT_WIZARD_KEYS = Object.freeze({
  record: 'fetchIncidentDetailResponse',
  statusData: 'IncidentStatusTypeData',
  status: 'IncidentStatusId',
  causes: 'IncidentCauses',
  dashboard: 'page-incident-dashboard',
  menuMark: INCIDENT_MENU_MARK,
} as const);

export const INCIDENT_STEP = Object.freeze({
  levelOfRisk: 'page-incident-level-of-risk',
  victims: 'page-employee-victim-riskdentifier',
  injury: 'page-victim-injury-details',
  description: 'page-description-of-incident',
  behavioural: 'page-incidentbehavioural',
  physical: 'page-incident-phycial-cause',
  management: 'page-incident-management-procedural',
  capa: 'page-incident-capa',
  addCapa: 'page-incident-addcapa',
  attachment: 'page-incident-investigation-attachment',
} as const);
export type IncidentStep = (typeof INCIDENT_STEP)[keyof typeof INCIDENT_STEP];

/** The title of each step, by its member of IncidentConstant. */
export const STEP_TITLE: Readonly<Record<IncidentStep, keyof IncidentConstant>> = Object.freeze({
  [INCIDENT_STEP.levelOfRisk]: 'titleLevelOfRisk',
  [INCIDENT_STEP.victims]: 'titleVictim',
  [INCIDENT_STEP.injury]: 'titleVictim',
  [INCIDENT_STEP.description]: 'titleDescription',
  [INCIDENT_STEP.behavioural]: 'titleBehavioural',
  [INCIDENT_STEP.physical]: 'titleReviewInvestigate',
  [INCIDENT_STEP.management]: 'titleReviewInvestigate',
  [INCIDENT_STEP.capa]: 'titleCapa',
  [INCIDENT_STEP.addCapa]: 'titleCapa',
  [INCIDENT_STEP.attachment]: 'titleReviewInvestigate',
});

export function victimsOf(record: IncidentInvestigationRecord): IncidentVictimEntry[] {
  return Array.isArray(record.IncidentFIRVictimDetail) ? record.IncidentFIRVictimDetail : [];
}

export const hasVictims = (record: IncidentInvestigationRecord) => victimsOf(record).length > 0;

/** A further investigation is required when the flag is true or 1, as the back end may send it. */
export function furtherInvestigationRequired(record: IncidentInvestigationRecord): boolean {
  const flag: unknown = record.IsFurtherActionRequired;
  return flag === true || flag === 1 || flag === '1';
}

/**
 * A move of the wizard: push the next step, pop back to the step below, or replace the step
 * below and this one by a fresh instance of the given step (built from the record as it stands).
 */
export type StepMove =
  | { move: 'forward'; step: IncidentStep }
  | { move: 'replace'; step: IncidentStep }
  | { move: 'pop' };

const forward = (step: IncidentStep): StepMove => ({ move: 'forward', step });
const replace = (step: IncidentStep): StepMove => ({ move: 'replace', step });
const pop: StepMove = { move: 'pop' };

export interface RouteContext {
  record: IncidentInvestigationRecord;
  /** The signed-in user's CAPA permission. */
  allowCapa: boolean;
}

/** Where Next leads from a step; the level of risk writes its toggle into the record first. */
export function nextMove(step: IncidentStep, { record, allowCapa }: RouteContext): StepMove {
  switch (step) {
    case INCIDENT_STEP.levelOfRisk:
      if (hasVictims(record)) return forward(INCIDENT_STEP.victims);
      return forward(
        furtherInvestigationRequired(record) ? INCIDENT_STEP.description : INCIDENT_STEP.capa,
      );
    case INCIDENT_STEP.victims:
      return forward(INCIDENT_STEP.injury);
    case INCIDENT_STEP.injury:
      return forward(
        furtherInvestigationRequired(record) ? INCIDENT_STEP.description : INCIDENT_STEP.capa,
      );
    case INCIDENT_STEP.description:
      return forward(INCIDENT_STEP.behavioural);
    case INCIDENT_STEP.behavioural:
      return forward(INCIDENT_STEP.physical);
    case INCIDENT_STEP.physical:
      return forward(INCIDENT_STEP.management);
    case INCIDENT_STEP.management:
      return forward(allowCapa ? INCIDENT_STEP.capa : INCIDENT_STEP.attachment);
    default:
      return forward(INCIDENT_STEP.attachment);
  }
}

/**
 * Where Previous leads. The CAPA list and the proof step go back to the step they were reached
 * from: the CAPA list without a further investigation to the injury step only when there are
 * victims (else the level of risk), the proof step to the CAPA list whenever that list was on
 * the way (CAPA allowed, or no further investigation), else to the management causes.
 */
export function previousMove(step: IncidentStep, { record, allowCapa }: RouteContext): StepMove {
  switch (step) {
    case INCIDENT_STEP.victims:
      return replace(INCIDENT_STEP.levelOfRisk);
    case INCIDENT_STEP.behavioural:
      return replace(INCIDENT_STEP.description);
    case INCIDENT_STEP.physical:
      return replace(INCIDENT_STEP.behavioural);
    case INCIDENT_STEP.management:
      return replace(INCIDENT_STEP.physical);
    case INCIDENT_STEP.capa:
      if (furtherInvestigationRequired(record)) return replace(INCIDENT_STEP.management);
      return replace(hasVictims(record) ? INCIDENT_STEP.injury : INCIDENT_STEP.levelOfRisk);
    case INCIDENT_STEP.attachment:
      return allowCapa || !furtherInvestigationRequired(record)
        ? replace(INCIDENT_STEP.capa)
        : replace(INCIDENT_STEP.management);
    default:
      return pop;
  }
}

/**
 * The level-of-risk step's Next in the editable mode needs a cell of the matrix found on this
 * visit, restored from the record or chosen; the read-only mode goes on regardless.
 */
export function levelOfRiskMissing(isCanEdit: boolean, cellFoundThisVisit: boolean): boolean {
  return isCanEdit && !cellFoundThisVisit;
}
