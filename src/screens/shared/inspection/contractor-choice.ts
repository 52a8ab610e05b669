import { Component, input } from '@angular/core';
import { IonBadge, IonItem, IonLabel, IonList, IonSearchbar, IonToolbar } from '@ionic/angular';
import type { ContractorCountEntry } from './contractor-list.model';
import {
  ListToolbarComponent,
  TypeLegendComponent,
} from '../list/record-list/list-parts.component';

/** What the contractor choice drives on its list screen. */
export interface ContractorChoosing {
  searchContractorName: string;
  contractorfilterArray: readonly ContractorCountEntry[];
  setFilteredContractor(text: string): void;
  onCancel(): void;
  getContractor(entry: ContractorCountEntry): void;
}

/** What the bars over a contractor list show and drive. */
export interface ContractorListBars extends ContractorChoosing {
  title: string;
  funnelShown: boolean;
  ShowContractor: boolean;
  legend: readonly { text: string; color: string }[];
  gotofilterByCategory(): void;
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

/**
 * The bars over a contractor list: the title with the back arrow and the funnel to the filter,
 * the contractor search where the role chooses a contractor, and the types' colour legend.
 */
@Component({
  selector: 'contractor-list-bars',
  imports: [IonToolbar, ListToolbarComponent, TypeLegendComponent, ContractorSearchComponent],
  template: `
    @let bars = list();
    <list-toolbar
      [title]="bars.title"
      [filterShown]="bars.funnelShown"
      (filter)="bars.gotofilterByCategory()"
    >
      @if (bars.ShowContractor) {
        <contractor-search [list]="bars"></contractor-search>
      }
      <ion-toolbar class="legend-bar">
        <type-legend title="Type :" [entries]="bars.legend" />
      </ion-toolbar>
    </list-toolbar>
  `,
})
export class ContractorListBarsComponent {
  readonly list = input.required<ContractorListBars>();
}
