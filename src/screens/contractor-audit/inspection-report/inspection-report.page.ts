/*
 * Fits the shared audit header to the contractor audit by adding the contractor field and the
 * start of a new audit. The signed-in user's contractors decide whether that field is a search or
 * fixed, both for a new audit and for a planned one opened for editing.
 */
import { Component, inject } from '@angular/core';
import { ContractorSafetyApi } from '../../../services/paths/contractor-safety-api';
import {
  AUDIT_HEADER_IMPORTS,
  AuditHeaderScreen,
  type NewAudit,
} from '../../shared/audit/audit-header';
import type { AuditRecord } from '../../shared/audit/audit.model';
import { CONTRACTOR_AUDIT } from '../contractor-audit.model';
import { AuditedContractorField, type ContractorRow } from './audited-contractor-field';
import { contractorField, contractorQuery, newAuditForm } from './inspection-report.model';

/** The first screen of a contractor safety audit: its header, new or recorded. */
@Component({
  selector: 'page-contractorSafety-inspection-report',
  imports: [AUDIT_HEADER_IMPORTS],
  templateUrl: '../../shared/audit/audit-header.html',
  styleUrl: '../../shared/audit/audit-header.scss',
})
export class SiteInspectionReportPage extends AuditHeaderScreen {
  readonly audit = CONTRACTOR_AUDIT;
  readonly contractorSafetyApi = inject(ContractorSafetyApi);
  protected readonly auditPaths = this.contractorSafetyApi;

  /**
   * The arrows look up the record and the network state when called, so they follow later changes.
   */
  override readonly companyField = new AuditedContractorField(
    () => this.record,
    (name) => this.findContractors(name),
    () => this.alert.isNetworkAvilable(),
  );

  /**
   * The form already holds the contractor's id for a user with one contractor; `show` only brings
   * the field into line with it.
   */
  protected newAudit(): NewAudit {
    const form = newAuditForm(this.webApiService, this.Description, new Date(), this.offsetAt);
    this.companyField.show(
      form.contractor.IsmultipleContractor,
      form.contractor.searchTermContractor,
    );
    return form;
  }

  protected override plannedEditOpened(record: AuditRecord): void {
    const field = contractorField(this.webApiService);
    // The recorded name fills the search only for a user of several contractors; otherwise the
    // field shows the user's own contractor. A name that isn't text counts as empty.
    const name = typeof record.ContractorName === 'string' ? record.ContractorName : '';
    this.companyField.show(
      field.IsmultipleContractor,
      field.IsmultipleContractor ? name : field.searchTermContractor,
    );
  }

  /**
   * Keeps two outcomes apart: an answer without a list gives an empty array, a failed request
   * gives undefined. The promise therefore doesn't reject when the request fails.
   */
  private findContractors(name: string): Promise<ContractorRow[] | undefined> {
    return this.webApiService
      .getRequest(this.contractorSafetyApi.getContractorCompany, '', contractorQuery(name), true)
      .then((answer) => (Array.isArray(answer.Result) ? (answer.Result as ContractorRow[]) : []))
      .catch(() => undefined);
  }
}
