import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { ReportingConstant } from '../../../services/messages';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { LIST_FILTER_IMPORTS } from '../../shared/list-filter-imports';
import { localDay, type CalendarDay } from '../../shared/paged-list-dates';
import { replaceBelow } from '../../shared/stack-moves';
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
  templateUrl: './permit-inspection-filter.page.html',
})
export class PermitInspectionFilterPage implements OnInit, OnDestroy {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly constant = inject(ReportingConstant);
  private readonly shell = inject(Shell);

  readonly statuses = PERMIT_FILTER_STATUSES;
  /** The creation day: every range is computed from it. */
  protected today!: CalendarDay;
  state!: PermitFilterState;
  isSitePresent = false;
  sites: unknown;
  private filtering = false;
  private destroyed = false;

  get selectedStatus(): string[] {
    return this.state.selectedStatus ?? [];
  }

  ngOnInit(): void {
    this.today = localDay(new Date());
    this.state = openPermitFilter(
      {
        StartDate: this.navParams.get('StartDate'),
        EndDate: this.navParams.get('EndDate'),
        Status: this.navParams.get('Status'),
        TimeLine: this.navParams.get('TimeLine'),
      },
      this.today,
      this.constant,
    );
    this.getSiteList();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The site list's arrival enables "Filter"; the sites themselves are not offered. */
  getSiteList(): void {
    if (!this.alert.isNetworkAvilable()) return;
    this.webApiService
      .getRequest(this.webApiService.get_Safety_SiteList, '', '', true)
      .then((answer) => {
        if (this.destroyed) return;
        this.sites = answer.Result;
        this.isSitePresent = true;
      })
      .catch(() => console.log('site list not loaded'));
  }

  /** The Status select; the time line and dates are chosen in `timeline-range`. */
  optionsSelect(ids: string[], _kind: 'Status'): void {
    this.state = { ...this.state, selectedStatus: ids };
  }

  Reset_click(): void {
    this.state = resetPermitFilter(this.state, this.today, this.constant);
  }

  async Filter_click(): Promise<void> {
    if (this.filtering || !this.isSitePresent) return;
    if (!this.alert.isNetworkAvilable()) return;
    this.filtering = true;
    try {
      await replaceBelow(
        this.navCtrl,
        this.shell.page(PERMIT_REQUEST_LIST),
        filteredListParams(this.state),
      );
    } finally {
      this.filtering = false;
    }
  }
}
