/*
 * Binds the shared list filter screen to an audit module, leaving the work to the model's pure
 * functions. One state object carries the filter: opening builds it from the values the list
 * handed back, and the new list's parameters are read from it. The module's description names the
 * list to open and decides whether the pickers are limited from the start.
 */
import { Directive } from '@angular/core';
import type { PageRef } from '../../../platform/nav';
import { ListFilterScreen } from '../list/list-filter-screen';
import type { CalendarDay } from '../list/paged-list-dates';
import {
  AUDIT_FILTER_STATUSES,
  filteredListParams,
  openAuditFilter,
  resetAuditFilter,
  type AuditFilterState,
} from './audit-filter.model';
import type { AuditDescription } from './audit.model';

export { LIST_FILTER_IMPORTS as AUDIT_FILTER_IMPORTS } from '../list/list-filter-imports';

/** Chooses the time range and statuses of an audit module's list. */
@Directive()
export abstract class AuditFilterScreen extends ListFilterScreen<AuditFilterState> {
  abstract readonly audit: AuditDescription;
  readonly statuses = AUDIT_FILTER_STATUSES;

  get selectedStatus(): string[] {
    // Untouched and emptied choices both come out as [] here, yet statusParamOf sends "0" for null
    // and "" for [], so parameters must be built from the state.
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
      this.audit,
    );
  }

  protected resetState(today: CalendarDay): AuditFilterState {
    return resetAuditFilter(this.state, today, this.constant);
  }

  /** The new list, for the user's own site. */
  protected filteredList(): { page: PageRef; params: Record<string, unknown> } {
    return {
      page: this.shell.page(this.audit.selectors.list),
      params: filteredListParams(this.state, this.webApiService.userSiteId),
    };
  }
}
