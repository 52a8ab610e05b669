import { Component, input } from '@angular/core';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import type { ContractorCountEntry } from './contractor-list.model';

/** What the contractor choice drives on its list screen. */
export interface ContractorChoosing {
  searchContractorName: string;
  contractorfilterArray: readonly ContractorCountEntry[];
  setFilteredContractor(text: string): void;
  onCancel(): void;
  getContractor(entry: ContractorCountEntry): void;
}

addIcons({ funnel });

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
  imports: [
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    ContractorSearchComponent,
  ],
  template: `
    @let bars = list();
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-back-button></ion-back-button>
      </ion-buttons>
      <ion-title class="ion-text-center">{{ bars.title }}</ion-title>
      <ion-buttons slot="end">
        @if (bars.funnelShown) {
          <ion-button
            aria-label="Filter"
            class="filter-button"
            (click)="bars.gotofilterByCategory()"
          >
            <ion-icon slot="icon-only" name="funnel"></ion-icon>
          </ion-button>
        }
      </ion-buttons>
    </ion-toolbar>
    @if (bars.ShowContractor) {
      <contractor-search [list]="bars"></contractor-search>
    }
    <ion-toolbar class="legend-bar">
      <div class="legend-row">
        <span class="legend-title">Type :</span>
        @for (entry of bars.legend; track entry.text) {
          <span class="legend-entry"
            ><span class="dot" [style.background-color]="entry.color"></span>{{ entry.text }}</span
          >
        }
      </div>
    </ion-toolbar>
  `,
})
export class ContractorListBarsComponent {
  readonly list = input.required<ContractorListBars>();
}
