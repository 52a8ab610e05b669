/*
 * Fits the shared management causes step to the incident investigation; the base class and shared
 * template do the work, and the getter supplies the incident wizard description.
 */
import { Component } from '@angular/core';
import { CAUSE_STEP_IMPORTS, ManagementCausesStep } from '../../shared/wizard/cause-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { INCIDENT_WIZARD } from '../incident-wizard';

@Component({
  selector: 'page-incident-management-procedural',
  imports: [CAUSE_STEP_IMPORTS],
  templateUrl: '../../shared/wizard/cause-step.html',
  styleUrl: '../../shared/wizard/cause-step.scss',
})
export class IncidentManagementProceduralPage extends ManagementCausesStep {
  protected get wizardDescription(): WizardDescription {
    return INCIDENT_WIZARD;
  }
}
