import { Component, input } from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/angular';
import type { PagedList } from './paged-list';

/** What the end of a list reads of its paged list. */
type PagedEnd = Pick<PagedList, 'shownorecord' | 'NoMoreDataFound' | 'nextPage'>;

/** The colour legend under a list's title: a label, then a dot and a word for each entry. */
@Component({
  selector: 'list-legend',
  styles: `
    .legend {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 6px 12px;
      font-size: 13px;
    }
    .legend-title {
      font-weight: 600;
    }
    .dot {
      display: inline-block;
      width: 10px;
      height: 10px;
      margin-left: 8px;
      border-radius: 50%;
    }
  `,
  template: `
    <div class="legend">
      <span class="legend-title">{{ title() }}</span>
      @for (entry of entries(); track entry.text) {
        <span class="dot" [style.background-color]="entry.color"></span>{{ entry.text }}
      }
    </div>
  `,
})
export class ListLegendComponent {
  readonly title = input.required<string>();
  readonly entries = input.required<ReadonlyArray<{ text: string; color: string }>>();
}

/**
 * The end of a paged list inside its content: "No Record(s) Found" for an empty answer, and the
 * infinite-scroll control that asks for the next page until paging stops.
 */
@Component({
  selector: 'paged-list-end',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  styles: `
    .no-record {
      text-align: center;
      color: var(--ion-color-medium, #888);
    }
  `,
  template: `
    @let paging = list();
    @if (paging.shownorecord) {
      <p class="no-record">No Record(s) Found</p>
    }
    @if (!paging.NoMoreDataFound) {
      <ion-infinite-scroll (ionInfinite)="paging.nextPage($any($event).target)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading more data...">
        </ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
})
export class PagedListEndComponent {
  readonly list = input.required<PagedEnd>();
}
