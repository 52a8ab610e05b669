import { Component, input } from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/angular';
import type { PagedList } from './paged-list';

/** What the end of a list reads of its paged list. */
type PagedEnd = Pick<PagedList, 'shownorecord' | 'NoMoreDataFound' | 'nextPage'>;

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
