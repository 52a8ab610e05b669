import { Component, inject } from '@angular/core';
import { NearmissReportingApi } from '../../../services/paths/nearmiss-reporting-api';
import { PROOF_STEP_IMPORTS, ProofStep } from '../../shared/wizard/proof-step';
import { NEARMISS_WIZARD } from '../nearmiss-wizard';

@Component({
  selector: 'page-InvestigationAttachment',
  imports: [PROOF_STEP_IMPORTS],
  templateUrl: '../../shared/wizard/proof-step.html',
  styleUrl: '../../shared/wizard/proof-step.scss',
})
export class InvestigationAttachmentPage extends ProofStep {
  readonly nearmissReportingApi = inject(NearmissReportingApi);
  protected readonly wizardDescription = NEARMISS_WIZARD;

  protected get savePath(): string {
    return this.nearmissReportingApi.saveNearMissUrl;
  }
}
