import { Component } from '@angular/core';
import type { PageRef } from '../../../platform/nav';
import { LIST_FILTER_IMPORTS } from '../../shared/list-filter-imports';
import { ListFilterScreen } from '../../shared/list-filter-screen';
import type { CalendarDay } from '../../shared/paged-list-dates';
import { CONTRACTOR_AUDIT } from '../contractor-audit.model';
import {
  AUDIT_FILTER_STATUSES,
  filteredListParams,
  openAuditFilter,
  resetAuditFilter,
  type AuditFilterState,
} from './inspection-filter.model';

/** Chooses the time range and statuses of the contractor safety audit list. */
@Component({
  selector: 'page-contractorSafety-inspection-filter',
  imports: [LIST_FILTER_IMPORTS],
  templateUrl: '../../shared/list-filter-screen.html',
})
export class SiteInspectionFilterPage extends ListFilterScreen<AuditFilterState> {
  readonly statuses = AUDIT_FILTER_STATUSES;

  get selectedStatus(): string[] {
    return this.state.selectedStatus ?? [];
  }

  protected openState(today: CalendarDay): AuditFilterState {
    return openAuditFilter(
      {
        StartDate: this.navParams.get('StartDate'),
        EndDate: this.navParams.get('EndDate'),
        Status: this.navParams.get('Status'),
        TimeLine: this.navParams.get('TimeLine'),
      },
      today,
      this.constant,
    );
  }

  protected resetState(today: CalendarDay): AuditFilterState {
    return resetAuditFilter(this.state, today, this.constant);
  }

  /** The new list, for the user's own site. */
  protected filteredList(): { page: PageRef; params: Record<string, unknown> } {
    return {
      page: this.shell.page(CONTRACTOR_AUDIT.selectors.list),
      params: filteredListParams(this.state, this.webApiService.userSiteId),
    };
  }
}
