import { Component, input } from '@angular/core';
import { IonBadge, IonItem, IonLabel, IonList, IonSearchbar, IonToolbar } from '@ionic/angular';
import type { ContractorCountEntry } from './contractor-list.model';

/** What the contractor choice drives on its list screen. */
export interface ContractorChoosing {
  searchContractorName: string;
  contractorfilterArray: readonly ContractorCountEntry[];
  setFilteredContractor(text: string): void;
  onCancel(): void;
  getContractor(entry: ContractorCountEntry): void;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The toolbar with the contractor search of a contractor list; "Clear" empties it. */
@Component({
  selector: 'contractor-search',
  imports: [IonToolbar, IonSearchbar],
  template: `
    <ion-toolbar>
      <ion-searchbar
        class="contractor-search"
        placeholder="Search Contractor"
        showCancelButton="always"
        cancelButtonText="Clear"
        [value]="list().searchContractorName"
        (ionInput)="list().setFilteredContractor(textOf($event.detail.value))"
        (ionClear)="list().onCancel()"
        (ionCancel)="list().onCancel()"
      ></ion-searchbar>
    </ion-toolbar>
  `,
})
export class ContractorSearchComponent {
  readonly list = input.required<ContractorChoosing>();
  readonly textOf = textOf;
}

/** The contractors to choose from, each with its count; a tap lists that contractor. */
@Component({
  selector: 'contractor-rows',
  imports: [IonList, IonItem, IonLabel, IonBadge],
  styles: `
    .no-record {
      text-align: center;
      color: var(--ion-color-medium, #888);
    }
  `,
  template: `
    @let choosing = list();
    @if (choosing.contractorfilterArray.length > 0) {
      <ion-list class="contractor-rows">
        @for (entry of choosing.contractorfilterArray; track entry.Id) {
          <ion-item button [detail]="false" (click)="choosing.getContractor(entry)">
            <ion-label
              ><h2>{{ entry.Name }}</h2></ion-label
            >
            <ion-badge slot="end" color="tertiary">{{ entry.InspectionCount }}</ion-badge>
          </ion-item>
        }
      </ion-list>
    } @else {
      <p class="no-record">No Record(s) Found</p>
    }
  `,
})
export class ContractorRowsComponent {
  readonly list = input.required<ContractorChoosing>();
}
