/*
 * Fits the shared description step to the incident wizard: template, styles and behaviour come
 * from the shared step, and the class supplies the field name, heading and wizard definition.
 */
import { Component } from '@angular/core';
import { DESCRIPTION_STEP_IMPORTS, DescriptionStep } from '../../shared/wizard/description-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { INCIDENT_WIZARD } from '../incident-wizard';

@Component({
  selector: 'page-description-of-incident',
  imports: [DESCRIPTION_STEP_IMPORTS],
  templateUrl: '../../shared/wizard/description-step.html',
  styleUrl: '../../shared/wizard/description-step.scss',
})
export class DescriptionOfIncidentPage extends DescriptionStep {
  readonly descriptionField = 'HowIncidentHappened';
  readonly heading = 'Description of Incident';
  /**
   * A getter, so INCIDENT_WIZARD is read on access, not during construction.
   */
  protected get wizardDescription(): WizardDescription {
    return INCIDENT_WIZARD;
  }
}
