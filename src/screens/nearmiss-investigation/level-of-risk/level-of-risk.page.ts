/*
 * Fits the shared level-of-risk step to near-miss records by supplying the near-miss wizard
 * description and the paths of its requests.
 */
import { Component, inject } from '@angular/core';
import { NearmissReportingApi } from '../../../services/paths/nearmiss-reporting-api';
import {
  LEVEL_OF_RISK_STEP_IMPORTS,
  LevelOfRiskStep,
  type RiskPaths,
} from '../../shared/wizard/level-of-risk-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { NEARMISS_WIZARD } from '../nearmiss-wizard';

@Component({
  selector: 'page-level-of-risk',
  imports: [LEVEL_OF_RISK_STEP_IMPORTS],
  templateUrl: '../../shared/wizard/level-of-risk-step.html',
  styleUrl: '../../shared/wizard/level-of-risk-step.scss',
})
export class LevelOfRiskPage extends LevelOfRiskStep {
  readonly nearmissReportingApi = inject(NearmissReportingApi);
  protected get wizardDescription(): WizardDescription {
    return NEARMISS_WIZARD;
  }

  /**
   * Hands over the whole API object. It has to keep satisfying RiskPaths, so renaming a path there
   * that the type requires breaks compilation here.
   */
  protected get riskPaths(): RiskPaths {
    return this.nearmissReportingApi;
  }
}
