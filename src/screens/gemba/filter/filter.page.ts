/*
 * Connects the filter's pure functions to the shared list-filter screen. The overridden hooks open
 * the state, reset it and name the list to show, adding what the functions cannot reach
 * themselves: navigation parameters, the user's site and the spans.
 */
import { Component } from '@angular/core';
import type { PageRef } from '../../../platform/nav';
import { LIST_FILTER_IMPORTS } from '../../shared/list/list-filter-imports';
import { ListFilterScreen } from '../../shared/list/list-filter-screen';
import type { CalendarDay } from '../../shared/list/paged-list-dates';
import {
  GEMBA_FILTER_STATUSES,
  filteredListTarget,
  openGembaFilter,
  resetGembaFilter,
  type GembaFilterParams,
  type GembaFilterState,
} from './filter.model';

/** Narrows the GEMBA observation list by time line, dates and statuses. */
@Component({
  selector: 'page-GEMBA-observation-filter',
  imports: [LIST_FILTER_IMPORTS],
  templateUrl: '../../shared/list/list-filter-screen.html',
})
export class SafetyObservationFilterPage extends ListFilterScreen<GembaFilterState> {
  readonly statuses = GEMBA_FILTER_STATUSES;

  /**
   * Both 0 and an emptied choice read as an empty list here; the difference survives only in the
   * state, from which statusParam makes "0" or the empty text.
   */
  get selectedStatus(): string[] {
    return this.state.selectedStatus === 0 ? [] : this.state.selectedStatus;
  }

  protected openState(today: CalendarDay): GembaFilterState {
    return openGembaFilter(
      this.navParams.data as GembaFilterParams,
      this.webApiService.userSiteId,
      today,
      this.constant,
    );
  }

  protected resetState(today: CalendarDay): GembaFilterState {
    return resetGembaFilter(this.state, today, this.constant);
  }

  protected filteredList(): { page: PageRef; params: Record<string, unknown> } {
    // The model knows screens by selector only, so the shell turns the selector into a page
    // reference.
    const target = filteredListTarget(this.state);
    return { page: this.shell.page(target.selector), params: target.params };
  }
}
