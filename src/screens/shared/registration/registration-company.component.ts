import { Component, input } from '@angular/core';
import { sameCode } from '../../../services/enums';
import { IonInput, IonItem, IonSelect, IonSelectOption } from '@ionic/angular';
import type { QuietSearch } from '../quiet-search/quiet-search';
import { QuietSearchFieldComponent } from '../quiet-search/quiet-search-field.component';
import { FieldLabelComponent } from '../fields/field-label.component';
import type { SubContractorChoice } from './sub-contractors';
import { LockedTextDirective } from '../text/locked-text.directive';

/** A company row of the contractor search. */
export interface CompanyRow {
  EmployeeContractorId?: unknown;
  EmployeeContractorName?: string | null;
  ContractorOwnerName?: string | null;
}

/** What the company rows read and drive on their registration screen. */
export interface RegistrationCompanyOwner {
  /** Contractor safety registers for its own company, shown in a disabled box. */
  readonly ownCompany: boolean;
  /** An edit shows the stored company read-only. */
  readonly isEdit: boolean;
  readonly form: { searchTermContractor: string; selectedSubContractorId: unknown };
  readonly contractorSearch: QuietSearch<CompanyRow>;
  readonly subContractors: SubContractorChoice;
  getcontractor(row: CompanyRow): void;
}

/**
 * The company of a registration: contractor safety's own company in a disabled box, the stored
 * one read-only in an edit, else the contractor search; then the company's sub-contractors.
 */
@Component({
  selector: 'registration-company',
  imports: [
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    QuietSearchFieldComponent,
    LockedTextDirective,
    FieldLabelComponent,
  ],
  template: `
    @let owner = screen();
    <div class="field contractor">
      <field-label [required]="true">Contractor Company</field-label>
      @if (owner.ownCompany || owner.isEdit) {
        <ion-item>
          <ion-input
            name="ContractorCompany"
            aria-label="Contractor Company"
            [disabled]="owner.ownCompany"
            [readonly]="true"
            [value]="owner.form.searchTermContractor"
          ></ion-input>
        </ion-item>
      } @else {
        <quiet-search-field
          fieldClass="contractor-search"
          label="Contractor Company"
          listClass="contractor-rows"
          [search]="owner.contractorSearch"
          [rowTitle]="companyName"
          [rowDetail]="ownerName"
          (picked)="owner.getcontractor($event)"
        ></quiet-search-field>
      }
    </div>

    <ion-item>
      <ion-select
        name="SubContractorId"
        interface="action-sheet"
        labelPlacement="stacked"
        label="Sub Contractor Name"
        placeholder="Select SubContractor"
        [compareWith]="sameCode"
        [value]="owner.form.selectedSubContractorId"
        (ionChange)="owner.form.selectedSubContractorId = $event.detail.value"
      >
        @for (row of owner.subContractors.rows; track $index) {
          <ion-select-option [value]="row.SubContractorId">{{
            row.SubContractorName
          }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class RegistrationCompanyComponent {
  readonly screen = input.required<RegistrationCompanyOwner>();
  readonly sameCode = sameCode;
  readonly companyName = (row: CompanyRow) => row.EmployeeContractorName ?? '';
  readonly ownerName = (row: CompanyRow) => row.ContractorOwnerName ?? '';
}
