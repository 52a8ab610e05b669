/*
 * Connects the filter's rules to the shared filter screen, supplying the state it opens with, the
 * state after a reset and the list that replaces the old one. The category ids load separately
 * once the screen starts, and the new list is built from whatever has arrived by then.
 */
import { Component, OnInit, inject } from '@angular/core';
import type { PageRef } from '../../../platform/nav';
import { DailyObservationApi } from '../../../services/paths/daily-observation-api';
import { LIST_FILTER_IMPORTS } from '../../shared/list/list-filter-imports';
import { ListFilterScreen } from '../../shared/list/list-filter-screen';
import type { CalendarDay } from '../../shared/list/paged-list-dates';
import {
  OBSERVATION_FILTER_STATUSES,
  categoryIdsOf,
  categoryQuery,
  filteredListTarget,
  openObservationFilter,
  resetObservationFilter,
  type ObservationFilterParams,
  type ObservationFilterState,
} from './filter.model';

/** Narrows the observation list by time line, dates and statuses. */
@Component({
  selector: 'page-DailyObservation-filter',
  imports: [LIST_FILTER_IMPORTS],
  templateUrl: '../../shared/list/list-filter-screen.html',
})
export class DailyObservationFilterPage
  extends ListFilterScreen<ObservationFilterState>
  implements OnInit
{
  readonly dailyObservationApi = inject(DailyObservationApi);
  readonly statuses = OBSERVATION_FILTER_STATUSES;
  /**
   * Stays empty until the answer arrives, and also when there is no network or the request fails.
   * Filtering still works then: the new list gets an empty category unless one was handed over.
   */
  categoryIds = '';

  /**
   * Shows both an untouched choice (0) and a confirmed empty one as an empty array. Code that
   * builds parameters must read `state.selectedStatus` instead, or "0" would turn into "".
   */
  get selectedStatus(): string[] {
    return this.state.selectedStatus === 0 ? [] : this.state.selectedStatus;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.getCategory();
  }

  protected openState(today: CalendarDay): ObservationFilterState {
    return openObservationFilter(
      this.navParams.data as ObservationFilterParams,
      this.webApiService.userSiteId,
      today,
      this.constant,
    );
  }

  protected resetState(today: CalendarDay): ObservationFilterState {
    return resetObservationFilter(this.state, today, this.constant);
  }

  protected filteredList(): { page: PageRef; params: Record<string, unknown> } {
    const target = filteredListTarget(this.state, this.categoryIds);
    return { page: this.shell.page(target.selector), params: target.params };
  }

  getCategory(): void {
    if (!this.alert.isNetworkAvilable()) return;
    this.webApiService
      .getRequest(this.dailyObservationApi.getCategoryList, '', categoryQuery(), true)
      .then((answer) => (this.categoryIds = categoryIdsOf(answer.Result)))
      .catch(() => console.log('category list refused'));
  }
}
