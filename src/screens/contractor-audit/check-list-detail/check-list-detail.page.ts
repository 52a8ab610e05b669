/*
 * Binds the shared audit checklist screen to contractor safety audits by supplying the
 * `CONTRACTOR_AUDIT` settings and the `ContractorSafetyApi` service; template, styles and imports
 * are the shared ones, and the behaviour is inherited from `AuditChecklistScreen`.
 */
import { Component, inject } from '@angular/core';
import { ContractorSafetyApi } from '../../../services/paths/contractor-safety-api';
import { AUDIT_CHECKLIST_IMPORTS, AuditChecklistScreen } from '../../shared/audit/audit-checklist';
import { CONTRACTOR_AUDIT } from '../contractor-audit.model';

/** The contractor safety audit's checklist, answered or shown page by page. */
@Component({
  selector: 'page-contractorSafety-check-list-detail',
  imports: [AUDIT_CHECKLIST_IMPORTS],
  templateUrl: '../../shared/audit/audit-checklist.html',
  styleUrl: '../../shared/audit/audit-checklist.scss',
})
export class CheckListDetailPage extends AuditChecklistScreen {
  readonly audit = CONTRACTOR_AUDIT;
  protected readonly auditPaths = inject(ContractorSafetyApi);
}
