/*
 * Fits the shared CAPA list step to the incident investigation. CapaListStep brings the behaviour
 * and the shared files the markup and styles, while the getters supply the incident list policy
 * and wizard description.
 */
import { Component } from '@angular/core';
import { INCIDENT_CAPA_LIST_POLICY, type CapaListPolicy } from '../../shared/capa/capa-policy';
import { CAPA_STEP_IMPORTS, CapaListStep } from '../../shared/wizard/capa-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { INCIDENT_WIZARD } from '../incident-wizard';

@Component({
  selector: 'page-incident-capa',
  imports: [CAPA_STEP_IMPORTS],
  templateUrl: '../../shared/wizard/capa-step.html',
  styleUrl: '../../shared/wizard/capa-step.scss',
})
export class IncidentCapaPage extends CapaListStep {
  protected get listPolicy(): CapaListPolicy {
    return INCIDENT_CAPA_LIST_POLICY;
  }

  protected get wizardDescription(): WizardDescription {
    return INCIDENT_WIZARD;
  }
}
