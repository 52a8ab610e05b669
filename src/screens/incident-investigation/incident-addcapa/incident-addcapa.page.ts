import { Component } from '@angular/core';
import { INCIDENT_CAPA_POLICY, type CapaFormPolicy } from '../../shared/capa-policy';
import { ADD_CAPA_STEP_IMPORTS, AddCapaStep } from '../../shared/wizard/add-capa-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { INCIDENT_WIZARD } from '../incident-wizard';

@Component({
  selector: 'page-incident-addcapa',
  imports: [ADD_CAPA_STEP_IMPORTS],
  templateUrl: '../../shared/wizard/add-capa-step.html',
})
export class IncidentAddCapaPage extends AddCapaStep {
  protected get formPolicy(): CapaFormPolicy {
    return INCIDENT_CAPA_POLICY;
  }

  protected get wizardDescription(): WizardDescription {
    return INCIDENT_WIZARD;
  }
}
