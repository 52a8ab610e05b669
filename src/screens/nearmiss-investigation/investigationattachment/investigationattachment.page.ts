/*
 * Fits the shared proof step, the last of the wizard, to near-miss records by supplying the
 * near-miss wizard description and the save path.
 */
import { Component, inject } from '@angular/core';
import { NearmissReportingApi } from '../../../services/paths/nearmiss-reporting-api';
import { PROOF_STEP_IMPORTS, ProofStep } from '../../shared/wizard/proof-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { NEARMISS_WIZARD } from '../nearmiss-wizard';

@Component({
  selector: 'page-InvestigationAttachment',
  imports: [PROOF_STEP_IMPORTS],
  templateUrl: '../../shared/wizard/proof-step.html',
  styleUrl: '../../shared/wizard/proof-step.scss',
})
export class InvestigationAttachmentPage extends ProofStep {
  readonly nearmissReportingApi = inject(NearmissReportingApi);
  protected get wizardDescription(): WizardDescription {
    return NEARMISS_WIZARD;
  }

  /**
   * The page's spec expects the save to be posted to NearmissDetail/SaveNearmissDetail, which
   * comes from this property.
   */
  protected get savePath(): string {
    return this.nearmissReportingApi.saveNearMissUrl;
  }
}
