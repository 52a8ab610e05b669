/*
 * Fits the shared physical causes step to the incident investigation; the base class and shared
 * template do the work, and the getter supplies the incident wizard description.
 */
import { Component } from '@angular/core';
import { CAUSE_STEP_IMPORTS, PhysicalCausesStep } from '../../shared/wizard/cause-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { INCIDENT_WIZARD } from '../incident-wizard';

@Component({
  selector: 'page-incident-phycial-cause',
  imports: [CAUSE_STEP_IMPORTS],
  templateUrl: '../../shared/wizard/cause-step.html',
  styleUrl: '../../shared/wizard/cause-step.scss',
})
export class IncidentPhysicalCausePage extends PhysicalCausesStep {
  protected get wizardDescription(): WizardDescription {
    return INCIDENT_WIZARD;
  }
}
