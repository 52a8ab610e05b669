/*
 * Backs the contractor field of the audit header, which is either a search or a fixed name. `show`
 * chooses the mode, typing clears the chosen id, and `pick` writes the id and name into the
 * record.
 */
import type { AuditCompanyField, CompanyRow } from '../../shared/audit/audit-header';
import type { AuditRecord } from '../../shared/audit/audit.model';
import { QuietSearch } from '../../shared/quiet-search/quiet-search';
import type { ContractorSafetyAuditRecord } from '../contractor-audit.model';
import { pickContractor } from './inspection-report.model';

export type ContractorRow = {
  EmployeeContractorId: unknown;
  EmployeeContractorName: string;
};

/** The audited contractor on the header: searched by a user of several, else the user's own. */
export class AuditedContractorField implements AuditCompanyField {
  readonly label = 'Contractor Company';
  readonly placeholder = 'Contractor Name';
  readonly rowLabel = 'Company/Contractor';
  IsmultipleContractor = false;
  disabled = true;
  name = '';
  readonly search: QuietSearch<CompanyRow>;

  /**
   * The record comes as a function, so the field writes to the audit that is current at that
   * moment, not to one held since construction.
   */
  constructor(
    private readonly record: () => AuditRecord,
    find: (name: string) => Promise<ContractorRow[] | undefined>,
    canSearch: () => boolean,
  ) {
    this.search = new QuietSearch<CompanyRow>(
      (name) => {
        // A typed name is no chosen contractor.
        this.record().ContractorId = 0;
        return find(name);
      },
      { canSearch, emptyText: 'clear' },
    );
  }

  readonly rowTitle = (row: CompanyRow): string => String(row['EmployeeContractorName'] ?? '');

  show(several: boolean, text: string): void {
    this.IsmultipleContractor = several;
    this.disabled = !several;
    // The text goes only to the part in use: the search box for several contractors, the fixed
    // name otherwise.
    if (several) this.search.text = text;
    else this.name = text;
  }

  pick(row: CompanyRow): void {
    const picked = row as ContractorRow;
    // pickContractor replaces the 0 left by typing and returns the name for the search to take
    // over.
    this.search.picked(pickContractor(this.record() as ContractorSafetyAuditRecord, picked));
  }

  dispose(): void {
    this.search.dispose();
  }
}
