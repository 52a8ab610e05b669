/*
 * Binds the inherited checklist screen to the walk-through audit by supplying its configuration
 * and its API path service.
 */
import { Component, inject } from '@angular/core';
import { JointSafetyApi } from '../../../services/paths/joint-safety-api';
import { AUDIT_CHECKLIST_IMPORTS, AuditChecklistScreen } from '../../shared/audit/audit-checklist';
import { JOINT_SAFETY_AUDIT } from '../walkthrough-audit.model';

/** The site walk-through audit's checklist, answered or shown page by page. */
@Component({
  selector: 'page-jointSafety-check-list-detail',
  imports: [AUDIT_CHECKLIST_IMPORTS],
  templateUrl: '../../shared/audit/audit-checklist.html',
  styleUrl: '../../shared/audit/audit-checklist.scss',
})
export class JointSafetyCheckListDetailPage extends AuditChecklistScreen {
  readonly audit = JOINT_SAFETY_AUDIT;
  /**
   * inject() needs an injection context, such as this field initializer; calling it later, from an
   * event handler, would throw.
   */
  protected readonly auditPaths = inject(JointSafetyApi);
}
