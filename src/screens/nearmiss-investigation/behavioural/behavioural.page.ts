/*
 * Fits the shared behavioural causes step to near-miss records by supplying the near-miss wizard
 * description and the path of the causes request.
 */
import { Component, inject } from '@angular/core';
import { NearmissReportingApi } from '../../../services/paths/nearmiss-reporting-api';
import { BehaviouralStep, CAUSE_STEP_IMPORTS } from '../../shared/wizard/cause-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { NEARMISS_WIZARD } from '../nearmiss-wizard';

@Component({
  selector: 'page-behavioural',
  imports: [CAUSE_STEP_IMPORTS],
  templateUrl: '../../shared/wizard/cause-step.html',
  styleUrl: '../../shared/wizard/cause-step.scss',
})
export class BehaviouralPage extends BehaviouralStep {
  readonly nearmissReportingApi = inject(NearmissReportingApi);
  protected get wizardDescription(): WizardDescription {
    return NEARMISS_WIZARD;
  }

  /**
   * Reads the injected field above, which is set after the base constructor has run, so that
   * constructor must not ask for the path.
   */
  protected get causesPath(): string {
    return this.nearmissReportingApi.getCauses;
  }
}
