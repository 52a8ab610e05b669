/*
 * Adapts the inherited audit header screen to the walk-through audit, supplying its configuration
 * and API paths and building the form of a new audit.
 */
import { Component, inject } from '@angular/core';
import { JointSafetyApi } from '../../../services/paths/joint-safety-api';
import {
  AUDIT_HEADER_IMPORTS,
  AuditHeaderScreen,
  type NewAudit,
} from '../../shared/audit/audit-header';
import { JOINT_SAFETY_AUDIT } from '../walkthrough-audit.model';
import { newAuditForm } from './inspection-report.model';

/** The first screen of a site walk-through audit: its header, new or recorded. */
@Component({
  selector: 'page-jointSafety-inspection-report',
  imports: [AUDIT_HEADER_IMPORTS],
  templateUrl: '../../shared/audit/audit-header.html',
  styleUrl: '../../shared/audit/audit-header.scss',
})
export class JointSafetyInspectionReportPage extends AuditHeaderScreen {
  readonly audit = JOINT_SAFETY_AUDIT;
  protected readonly auditPaths = inject(JointSafetyApi);

  protected newAudit(): NewAudit {
    // The clock is read on each call, so the form carries the date and time at which it was built.
    return newAuditForm(this.webApiService, this.Description, new Date(), this.offsetAt);
  }
}
