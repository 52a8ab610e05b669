/*
 * Shows one of two controls, chosen by `IsmultipleContractor` of the owner's field: a read-only
 * input with the held name, or a search whose picked row goes straight out through `picked`.
 * Nothing is stored here, so what is shown changes only through the field the owner passes in.
 */
import { Component, input, output } from '@angular/core';
import { IonInput, IonItem } from '@ionic/angular';
import type { ContractorField, ContractorMatch } from '../contractor-choice';
import { QuietSearchFieldComponent } from '../quiet-search/quiet-search-field.component';
import { LockedTextDirective } from '../text/locked-text.directive';
import { FieldLabelComponent } from './field-label.component';

/**
 * A row whose name is null or undefined gets an empty title, not the word "null".
 */
const companyName = (row: ContractorMatch) => row.EmployeeContractorName ?? '';

/**
 * The company/contractor of an observation form: the user's one contractor read-only, or the
 * search of a user of several, whose pick the owner takes (it may clear what hangs on it).
 */
@Component({
  selector: 'contractor-field',
  imports: [IonItem, IonInput, LockedTextDirective, QuietSearchFieldComponent, FieldLabelComponent],
  styles: `
    field-label {
      margin-top: 12px;
    }
  `,
  template: `
    @let shown = field();
    @if (!shown.choice.IsmultipleContractor) {
      <ion-item>
        <ion-input
          name="contractor"
          labelPlacement="stacked"
          placeholder="Contractor Name"
          [readonly]="true"
          [value]="shown.choice.searchTermContractor"
        >
          <div slot="label">Contractor Company <span class="req">*</span></div>
        </ion-input>
      </ion-item>
    } @else {
      <field-label [required]="true">Company/Contractor</field-label>
      <quiet-search-field
        fieldClass="contractor-search"
        label="Company/Contractor"
        listClass="contractor-rows"
        [search]="shown.search"
        [rowTitle]="companyName"
        (picked)="picked.emit($event)"
      ></quiet-search-field>
    }
  `,
})
export class ContractorFieldComponent {
  /**
   * Carries both the choice and the search; the search is read only when the user has several
   * contractors.
   */
  readonly field = input.required<ContractorField>();
  /**
   * Emits from the search alone; the read-only input never does.
   */
  readonly picked = output<ContractorMatch>();
  /**
   * Lets the template pass the function itself as `rowTitle`, the same reference at every check,
   * so the input doesn't change.
   */
  readonly companyName = companyName;
}
