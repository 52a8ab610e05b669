import { Component } from '@angular/core';
import { AUDIT_FILTER_IMPORTS, AuditFilterScreen } from '../../shared/audit/audit-filter';
import { CONTRACTOR_AUDIT } from '../contractor-audit.model';

/** Chooses the time range and statuses of the contractor safety audit list. */
@Component({
  selector: 'page-contractorSafety-inspection-filter',
  imports: [AUDIT_FILTER_IMPORTS],
  templateUrl: '../../shared/list/list-filter-screen.html',
})
export class SiteInspectionFilterPage extends AuditFilterScreen {
  readonly audit = CONTRACTOR_AUDIT;
}
