/*
 * Binds the shared minutes screen to the contractor safety audit; behaviour, template and styles
 * come from shared code. The class supplies the audit description, the API service and the query
 * text of the attendance search.
 */
import { Component, inject } from '@angular/core';
import { ContractorSafetyApi } from '../../../services/paths/contractor-safety-api';
import { AUDIT_MINUTES_IMPORTS, AuditMinutesScreen } from '../../shared/audit/audit-minutes';
import { CONTRACTOR_AUDIT } from '../contractor-audit.model';
import { attendanceQuery } from './mom-absent.model';

/** The minutes of the contractor safety audit's meeting and who attended it. */
@Component({
  selector: 'page-contractorSafety-mom-absent',
  imports: [AUDIT_MINUTES_IMPORTS],
  templateUrl: '../../shared/audit/audit-minutes.html',
  styleUrl: '../../shared/audit/audit-screens.scss',
})
export class ContractorSafetyMomAbsentPage extends AuditMinutesScreen {
  readonly audit = CONTRACTOR_AUDIT;
  protected readonly auditPaths = inject(ContractorSafetyApi);

  /** Staff of the audited contractor. */
  protected personQuery(name: string): string {
    // The contractor is read from the record at each search, so the query follows the record as it
    // stands then.
    return attendanceQuery(this.record['ContractorId'], name);
  }
}
