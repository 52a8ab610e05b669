import { Directive } from '@angular/core';
import type { PageRef } from '../../../../platform/nav';
import { ListFilterScreen } from '../list-filter-screen';
import type { CalendarDay } from '../paged-list-dates';
import {
  REPORTED_FILTER_STATUSES,
  filteredListParams,
  openFilter,
  resetFilter,
  siteListHas,
  type ReportedFilterState,
} from '../reported-filter';

/**
 * The list filter of reported records (near-miss, incident): "Filter" is offered once the site
 * list holds the user's site. A module names its list (same chunk) and its site list path.
 */
@Directive()
export abstract class ReportedFilterScreen extends ListFilterScreen<ReportedFilterState> {
  /** The list the filter replaces by a fresh one. */
  protected abstract readonly listSelector: string;

  readonly statuses = REPORTED_FILTER_STATUSES;
  override readonly timelineLabel = 'TimeLine';
  protected override readonly siteListLoader = true;

  get selectedStatus(): string[] {
    return this.state.selectedStatus ?? [];
  }

  protected openState(today: CalendarDay): ReportedFilterState {
    return openFilter(
      {
        startDate: this.navParams.get('startDate'),
        endDate: this.navParams.get('endDate'),
        Status: this.navParams.get('Status'),
        selectedtimeline: this.navParams.get('selectedtimeline'),
      },
      today,
      this.constant,
    );
  }

  protected resetState(today: CalendarDay): ReportedFilterState {
    return resetFilter(this.state, today, this.constant);
  }

  protected override sitesAllowFilter(sites: unknown): boolean {
    return siteListHas(sites, this.webApiService.userSiteId);
  }

  protected filteredList(): { page: PageRef; params: Record<string, unknown> } {
    return { page: this.shell.page(this.listSelector), params: filteredListParams(this.state) };
  }
}
