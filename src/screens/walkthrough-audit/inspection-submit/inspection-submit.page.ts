/*
 * Sets up the shared submission screen for the walk-through audit: behaviour, template and styles
 * come from the shared audit folder, and this class supplies just the audit description and the
 * API service that holds its paths.
 */
import { Component, inject } from '@angular/core';
import { JointSafetyApi } from '../../../services/paths/joint-safety-api';
import {
  AUDIT_SUBMISSION_IMPORTS,
  AuditSubmissionScreen,
} from '../../shared/audit/audit-submission';
import { JOINT_SAFETY_AUDIT } from '../walkthrough-audit.model';

/** The site walk-through audit's submission, and the HSE officer's decision on it. */
@Component({
  selector: 'page-jointSafety-inspection-submit',
  imports: [AUDIT_SUBMISSION_IMPORTS],
  templateUrl: '../../shared/audit/audit-submission.html',
  styleUrl: '../../shared/audit/audit-screens.scss',
})
export class JointSafetyInspectionSubmitPage extends AuditSubmissionScreen {
  readonly audit = JOINT_SAFETY_AUDIT;
  protected readonly auditPaths = inject(JointSafetyApi);
}
