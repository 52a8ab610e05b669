/*
 * Adapts the shared list filter screen to permit requests. The state comes from the permit filter
 * model when the screen opens, is replaced on Reset, and is finally turned into the parameters for
 * the permit request list.
 */
import { Component } from '@angular/core';
import type { PageRef } from '../../../platform/nav';
import { LIST_FILTER_IMPORTS } from '../../shared/list/list-filter-imports';
import { ListFilterScreen } from '../../shared/list/list-filter-screen';
import type { CalendarDay } from '../../shared/list/paged-list-dates';
import { PERMIT_REQUEST_LIST } from '../permit.model';
import {
  PERMIT_FILTER_STATUSES,
  filteredListParams,
  openPermitFilter,
  resetPermitFilter,
  type PermitFilterState,
} from './permit-inspection-filter.model';

/** Narrows the permit request list by a date range and by status. */
@Component({
  selector: 'page-permit-inspection-filter',
  imports: [LIST_FILTER_IMPORTS],
  templateUrl: '../../shared/list/list-filter-screen.html',
})
export class PermitInspectionFilterPage extends ListFilterScreen<PermitFilterState> {
  readonly statuses = PERMIT_FILTER_STATUSES;

  get selectedStatus(): string[] {
    // The default choice, null, is shown as an empty selection. The state itself must keep null,
    // because an empty array is handed over as '' and not as '0'.
    return this.state.selectedStatus ?? [];
  }

  protected openState(today: CalendarDay): PermitFilterState {
    // The shared constants serve as the time line spans, here and in `resetState`.
    return openPermitFilter(this.handedOver(), today, this.constant);
  }

  protected resetState(today: CalendarDay): PermitFilterState {
    return resetPermitFilter(this.state, today, this.constant);
  }

  protected filteredList(): { page: PageRef; params: Record<string, unknown> } {
    return { page: this.shell.page(PERMIT_REQUEST_LIST), params: filteredListParams(this.state) };
  }
}
