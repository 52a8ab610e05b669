import { Component, input, output } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import type { CompletableControl } from '../paged-list';
import type { LegendEntry } from './record-card';

addIcons({ funnel });

/**
 * A list's title bar: back, the title and the filter's button (unless `filterShown` is false).
 * What is put inside (the legend's toolbar) follows it in the header.
 */
@Component({
  selector: 'list-toolbar',
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-back-button></ion-back-button>
      </ion-buttons>
      <ion-title class="ion-text-center">{{ title() }}</ion-title>
      <ion-buttons slot="end">
        @if (filterShown()) {
          <ion-button aria-label="Filter" class="filter-button" (click)="filter.emit()">
            <ion-icon slot="icon-only" name="funnel"></ion-icon>
          </ion-button>
        }
      </ion-buttons>
    </ion-toolbar>
    <ng-content />
  `,
})
export class ListToolbarComponent {
  readonly title = input.required<string>();
  readonly filterShown = input(true);
  readonly filter = output<void>();
}

/** A list's legend: its title, a dot and name per entry, then what the screen puts after them. */
@Component({
  selector: 'type-legend',
  template: `
    <div class="legend-row">
      <span class="legend-title">{{ title() }}</span>
      @for (entry of entries(); track $index) {
        <span class="legend-entry"
          ><span class="dot" [style.background-color]="entry.color"></span>{{ entry.text }}</span
        >
      }
      <ng-content />
    </div>
  `,
})
export class TypeLegendComponent {
  readonly title = input.required<string>();
  readonly entries = input.required<readonly LegendEntry[]>();
}

/** The end of a list: "No Record(s) Found" when it is empty, the infinite scroll while paging. */
@Component({
  selector: 'list-end',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    @if (list().shownorecord) {
      <p class="no-record">No Record(s) Found</p>
    }
    @if (!list().NoMoreDataFound) {
      <ion-infinite-scroll (ionInfinite)="next.emit($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading more data...">
        </ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
})
export class ListEndComponent {
  readonly list = input.required<{ shownorecord: boolean; NoMoreDataFound: boolean }>();
  /** The scroll reached the end: the screen loads the next page and completes the control. */
  readonly next = output<{ target: CompletableControl }>();
}
