/*
 * Fits the shared behavioural causes step to the incident investigation, supplying the incident
 * wizard description and the path from which the causes are fetched. The base class and shared
 * template do the rest.
 */
import { Component, inject } from '@angular/core';
import { IncidentReportingApi } from '../../../services/paths/incident-reporting-api';
import { BehaviouralStep, CAUSE_STEP_IMPORTS } from '../../shared/wizard/cause-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { INCIDENT_WIZARD } from '../incident-wizard';

@Component({
  selector: 'page-incidentbehavioural',
  imports: [CAUSE_STEP_IMPORTS],
  templateUrl: '../../shared/wizard/cause-step.html',
  styleUrl: '../../shared/wizard/cause-step.scss',
})
export class IncidentBehaviouralPage extends BehaviouralStep {
  readonly incidentReportingApi = inject(IncidentReportingApi);
  protected get wizardDescription(): WizardDescription {
    return INCIDENT_WIZARD;
  }

  protected get causesPath(): string {
    return this.incidentReportingApi.getCauses;
  }
}
