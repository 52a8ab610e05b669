/*
 * Fits the shared level of risk step to the incident investigation, supplying the incident wizard
 * description and the API paths, and setting the base step's levelRequired.
 */
import { Component, inject } from '@angular/core';
import { IncidentReportingApi } from '../../../services/paths/incident-reporting-api';
import {
  LEVEL_OF_RISK_STEP_IMPORTS,
  LevelOfRiskStep,
  type RiskPaths,
} from '../../shared/wizard/level-of-risk-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { INCIDENT_WIZARD } from '../incident-wizard';

@Component({
  selector: 'page-incident-level-of-risk',
  imports: [LEVEL_OF_RISK_STEP_IMPORTS],
  templateUrl: '../../shared/wizard/level-of-risk-step.html',
  styleUrl: '../../shared/wizard/level-of-risk-step.scss',
})
export class IncidentLevelOfRiskPage extends LevelOfRiskStep {
  readonly incidentReportingApi = inject(IncidentReportingApi);
  protected override readonly levelRequired = true;
  protected get wizardDescription(): WizardDescription {
    return INCIDENT_WIZARD;
  }

  /**
   * The whole API object is handed over, so it must keep the members that RiskPaths asks for;
   * renaming one there breaks this getter at compile time.
   */
  protected get riskPaths(): RiskPaths {
    return this.incidentReportingApi;
  }
}
