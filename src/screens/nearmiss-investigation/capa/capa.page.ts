/*
 * Fits the shared CAPA list step to near-miss investigations. The getters return the list policy,
 * a separate constant from the form policy of the add-CAPA page, and the wizard description that
 * page returns too.
 */
import { Component } from '@angular/core';
import { NEARMISS_CAPA_LIST_POLICY, type CapaListPolicy } from '../../shared/capa/capa-policy';
import { CAPA_STEP_IMPORTS, CapaListStep } from '../../shared/wizard/capa-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { NEARMISS_WIZARD } from '../nearmiss-wizard';

@Component({
  selector: 'page-capa',
  imports: [CAPA_STEP_IMPORTS],
  templateUrl: '../../shared/wizard/capa-step.html',
  styleUrl: '../../shared/wizard/capa-step.scss',
})
export class CapaPage extends CapaListStep {
  protected get listPolicy(): CapaListPolicy {
    return NEARMISS_CAPA_LIST_POLICY;
  }

  protected get wizardDescription(): WizardDescription {
    return NEARMISS_WIZARD;
  }
}
