/*
 * Fits the shared physical causes step to near-miss records. Unlike the behavioural page it
 * supplies no causes path, just the wizard description.
 */
import { Component } from '@angular/core';
import { CAUSE_STEP_IMPORTS, PhysicalCausesStep } from '../../shared/wizard/cause-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { NEARMISS_WIZARD } from '../nearmiss-wizard';

@Component({
  selector: 'page-physical-causes',
  imports: [CAUSE_STEP_IMPORTS],
  templateUrl: '../../shared/wizard/cause-step.html',
  styleUrl: '../../shared/wizard/cause-step.scss',
})
export class PhysicalCausesPage extends PhysicalCausesStep {
  protected get wizardDescription(): WizardDescription {
    return NEARMISS_WIZARD;
  }
}
