import { Component } from '@angular/core';
import { AUDIT_DASHBOARD_IMPORTS, AuditDashboardScreen } from '../../shared/audit/audit-dashboard';
import { JOINT_SAFETY_AUDIT } from '../walkthrough-audit.model';
import { DASHBOARD_TILES } from './dashboard.model';

/** Home of the site walk-through audit: the counts by site and area, and the module's tiles. */
@Component({
  selector: 'page-jointSafety-dashboard',
  imports: [AUDIT_DASHBOARD_IMPORTS],
  templateUrl: '../../shared/audit/audit-dashboard.html',
})
export class JointSafetyDashboardPage extends AuditDashboardScreen {
  readonly audit = JOINT_SAFETY_AUDIT;
  readonly dashboardTitle = 'Site Walk Through Audit';
  protected readonly allTiles = DASHBOARD_TILES;
}
