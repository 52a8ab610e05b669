import { Component, inject } from '@angular/core';
import type { PageRef } from '../../../platform/nav';
import { NearmissReportingApi } from '../../../services/paths/nearmiss-reporting-api';
import { LIST_FILTER_IMPORTS } from '../../shared/list-filter-imports';
import { ListFilterScreen } from '../../shared/list-filter-screen';
import type { CalendarDay } from '../../shared/paged-list-dates';
import {
  REPORTED_FILTER_STATUSES,
  filteredListParams,
  openFilter,
  resetFilter,
  siteListHas,
  type ReportedFilterParams,
  type ReportedFilterState,
} from '../../shared/reported-filter';

/**
 * Chooses the time range and statuses of the reported near-miss list; "Filter" waits for a site
 * list that holds the user's site.
 */
@Component({
  selector: 'page-my-reported-filter',
  imports: [LIST_FILTER_IMPORTS],
  templateUrl: '../../shared/list-filter-screen.html',
})
export class MyReportedFilterPage extends ListFilterScreen<ReportedFilterState> {
  readonly nearmissReportingApi = inject(NearmissReportingApi);
  readonly statuses = REPORTED_FILTER_STATUSES;
  override readonly timelineLabel = 'TimeLine';
  protected override readonly loadingWhileSites = true;

  get selectedStatus(): string[] {
    return this.state.selectedStatus ?? [];
  }

  protected openState(today: CalendarDay): ReportedFilterState {
    const get = (key: keyof ReportedFilterParams) => this.navParams.get<unknown>(key);
    return openFilter(
      {
        startDate: get('startDate'),
        endDate: get('endDate'),
        Status: get('Status'),
        selectedtimeline: get('selectedtimeline'),
      },
      today,
      this.constant,
    );
  }

  protected resetState(today: CalendarDay): ReportedFilterState {
    return resetFilter(this.state, today, this.constant);
  }

  protected filteredList(): { page: PageRef; params: Record<string, unknown> } {
    return {
      page: this.shell.page('page-my-reported-near-miss'),
      params: filteredListParams(this.state),
    };
  }

  protected override siteListPath(): string {
    return this.nearmissReportingApi.getSites;
  }

  protected override sitesAllowFilter(sites: unknown): boolean {
    return siteListHas(sites, this.webApiService.userSiteId);
  }
}
