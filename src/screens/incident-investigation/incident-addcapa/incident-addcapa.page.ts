/*
 * Fits the shared CAPA entry step to the incident investigation. The behaviour comes from
 * AddCapaStep and the markup from the shared template; the getters supply the incident form policy
 * and the incident wizard description.
 */
import { Component } from '@angular/core';
import { INCIDENT_CAPA_POLICY, type CapaFormPolicy } from '../../shared/capa/capa-policy';
import { CAPA_ENTRY_IMPORTS } from '../../shared/capa/capa-entry';
import { AddCapaStep } from '../../shared/wizard/add-capa-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { INCIDENT_WIZARD } from '../incident-wizard';

@Component({
  selector: 'page-incident-addcapa',
  imports: [CAPA_ENTRY_IMPORTS],
  templateUrl: '../../shared/capa/capa-entry.html',
})
export class IncidentAddCapaPage extends AddCapaStep {
  protected get formPolicy(): CapaFormPolicy {
    return INCIDENT_CAPA_POLICY;
  }

  protected get wizardDescription(): WizardDescription {
    return INCIDENT_WIZARD;
  }
}
