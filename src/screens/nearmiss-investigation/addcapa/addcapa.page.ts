import { Component } from '@angular/core';
import { NEARMISS_CAPA_POLICY, type CapaFormPolicy } from '../../shared/capa-policy';
import { ADD_CAPA_STEP_IMPORTS, AddCapaStep } from '../../shared/wizard/add-capa-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { NEARMISS_WIZARD } from '../nearmiss-wizard';

@Component({
  selector: 'page-addcapa',
  imports: [ADD_CAPA_STEP_IMPORTS],
  templateUrl: '../../shared/wizard/add-capa-step.html',
})
export class AddCapaPage extends AddCapaStep {
  protected get formPolicy(): CapaFormPolicy {
    return NEARMISS_CAPA_POLICY;
  }

  protected get wizardDescription(): WizardDescription {
    return NEARMISS_WIZARD;
  }
}
