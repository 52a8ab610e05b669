/*
 * Binds the shared audit submission screen to the contractor safety audit: behaviour, template and
 * styles come from shared code, and the class adds only the audit description and the API service
 * the base class works with.
 */
import { Component, inject } from '@angular/core';
import { ContractorSafetyApi } from '../../../services/paths/contractor-safety-api';
import {
  AUDIT_SUBMISSION_IMPORTS,
  AuditSubmissionScreen,
} from '../../shared/audit/audit-submission';
import { CONTRACTOR_AUDIT } from '../contractor-audit.model';

/** The contractor safety audit's submission, and the HSE officer's decision on it. */
@Component({
  selector: 'page-contractorSafety-inspection-submit',
  imports: [AUDIT_SUBMISSION_IMPORTS],
  templateUrl: '../../shared/audit/audit-submission.html',
  styleUrl: '../../shared/audit/audit-screens.scss',
})
export class ContractorSafetyInspectionSubmitPage extends AuditSubmissionScreen {
  readonly audit = CONTRACTOR_AUDIT;
  protected readonly auditPaths = inject(ContractorSafetyApi);
}
