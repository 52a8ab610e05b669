/*
 * Fits the shared proof step to the incident investigation, supplying the incident wizard
 * description and the address that saves an incident.
 */
import { Component, inject } from '@angular/core';
import { IncidentReportingApi } from '../../../services/paths/incident-reporting-api';
import { PROOF_STEP_IMPORTS, ProofStep } from '../../shared/wizard/proof-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { INCIDENT_WIZARD } from '../incident-wizard';

@Component({
  selector: 'page-incident-investigation-attachment',
  imports: [PROOF_STEP_IMPORTS],
  templateUrl: '../../shared/wizard/proof-step.html',
  styleUrl: '../../shared/wizard/proof-step.scss',
})
export class IncidentInvestigationAttachmentPage extends ProofStep {
  readonly incidentReportingApi = inject(IncidentReportingApi);
  protected get wizardDescription(): WizardDescription {
    return INCIDENT_WIZARD;
  }

  /**
   * A getter rather than a field of the base class, because incidentReportingApi is set only after
   * the base constructor has run.
   */
  protected get savePath(): string {
    return this.incidentReportingApi.saveIncidentUrl;
  }
}
