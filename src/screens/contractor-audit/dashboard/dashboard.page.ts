import { Component } from '@angular/core';
import { AUDIT_DASHBOARD_IMPORTS, AuditDashboardScreen } from '../../shared/audit/audit-dashboard';
import { CONTRACTOR_AUDIT } from '../contractor-audit.model';
import { DASHBOARD_TILES } from './dashboard.model';

/** Home of the contractor safety audit: the counts by site and area, and the module's tiles. */
@Component({
  selector: 'page-contractorSafety-dashboard',
  imports: [AUDIT_DASHBOARD_IMPORTS],
  templateUrl: '../../shared/audit/audit-dashboard.html',
})
export class ContractorSafetyDashboardPage extends AuditDashboardScreen {
  readonly audit = CONTRACTOR_AUDIT;
  readonly dashboardTitle = 'Contractor Safety Dashboard';
  protected readonly allTiles = DASHBOARD_TILES;
}
