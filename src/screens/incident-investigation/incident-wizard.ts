/*
 * Adapts the investigation model to the description that the shared wizard steps read, joining its
 * keys, selectors, titles and route functions in one frozen object.
 */
import { IncidentConstant } from '../../services/incident-messages';
import type { WizardDescription } from '../shared/wizard/wizard';
import {
  INCIDENT_STEP,
  INCIDENT_WIZARD_KEYS,
  STEP_TITLE,
  nextMove,
  previousMove,
  type IncidentInvestigationRecord,
  type IncidentStep,
} from './incident-investigation.model';

const TEXTS = new IncidentConstant();

/** The incident investigation, as the shared wizard steps know it. */
export const INCIDENT_WIZARD = Object.freeze<WizardDescription<typeof INCIDENT_STEP>>({
  recordKey: INCIDENT_WIZARD_KEYS.record,
  statusKey: INCIDENT_WIZARD_KEYS.statusData,
  statusField: INCIDENT_WIZARD_KEYS.status,
  causeField: INCIDENT_WIZARD_KEYS.causes,
  steps: INCIDENT_STEP,
  title: (step) => {
    // The name 'capa' gives the selector 'page-incident-capa', whose title member is titleCapa. An
    // unknown name gives an empty title.
    const selector = (INCIDENT_STEP as Record<string, IncidentStep>)[step];
    return selector === undefined ? '' : String(TEXTS[STEP_TITLE[selector]]);
  },
  dashboard: INCIDENT_WIZARD_KEYS.dashboard,
  menuMark: INCIDENT_WIZARD_KEYS.menuMark,
  routes: {
    // The casts check nothing at run time: an unknown selector takes the default branch, which is
    // the proof step for Next and a pop for Previous.
    next: (step, context) =>
      nextMove(step as IncidentStep, {
        record: context.record as IncidentInvestigationRecord,
        allowCapa: context.allowCapa,
      }),
    previous: (step, context) =>
      previousMove(step as IncidentStep, {
        record: context.record as IncidentInvestigationRecord,
        allowCapa: context.allowCapa,
      }),
  },
  capaRelativePath: true,
});
