/*
 * Fits the shared reported-list filter to near-miss records by naming the list it belongs to and
 * the path that gives its sites; the rest is inherited.
 */
import { Component, inject } from '@angular/core';
import { NearmissReportingApi } from '../../../services/paths/nearmiss-reporting-api';
import { LIST_FILTER_IMPORTS } from '../../shared/list/list-filter-imports';
import { ReportedFilterScreen } from '../../shared/list/reported-filter-screen/reported-filter-screen';

/** Chooses the time range and statuses of the reported near-miss list. */
@Component({
  selector: 'page-my-reported-filter',
  imports: [LIST_FILTER_IMPORTS],
  templateUrl: '../../shared/list/list-filter-screen.html',
})
export class MyReportedFilterPage extends ReportedFilterScreen {
  readonly nearmissReportingApi = inject(NearmissReportingApi);
  protected readonly listSelector = 'page-my-reported-near-miss';
  /**
   * Reads the injected API on each access, so it works only once the field above is set.
   */
  protected override get sitesPath(): string {
    return this.nearmissReportingApi.getSites;
  }
}
