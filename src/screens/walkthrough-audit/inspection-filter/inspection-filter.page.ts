import { Component } from '@angular/core';
import { AUDIT_FILTER_IMPORTS, AuditFilterScreen } from '../../shared/audit/audit-filter';
import { JOINT_SAFETY_AUDIT } from '../walkthrough-audit.model';

/** Chooses the time range and statuses of the site walk-through audit list. */
@Component({
  selector: 'page-jointSafety-inspection-filter',
  imports: [AUDIT_FILTER_IMPORTS],
  templateUrl: '../../shared/list/list-filter-screen.html',
})
export class JointSafetyInspectionFilterPage extends AuditFilterScreen {
  readonly audit = JOINT_SAFETY_AUDIT;
}
