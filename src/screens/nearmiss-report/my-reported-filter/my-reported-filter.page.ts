import { Component, OnInit, inject } from '@angular/core';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { ReportingConstant } from '../../../services/messages';
import { NearmissReportingApi } from '../../../services/paths/nearmiss-reporting-api';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { replaceBelow } from '../../shared/stack-moves';
import { LIST_FILTER_IMPORTS } from '../../shared/list-filter-imports';
import { localDay, type CalendarDay } from '../../shared/paged-list-dates';
import {
  REPORTED_FILTER_STATUSES,
  filteredListParams,
  openFilter,
  resetFilter,
  siteListHas,
  type ReportedFilterState,
} from '../../shared/reported-filter';

/** Chooses the time range and statuses of the reported near-miss list. */
@Component({
  selector: 'page-my-reported-filter',
  imports: [LIST_FILTER_IMPORTS],
  templateUrl: './my-reported-filter.page.html',
})
export class MyReportedFilterPage implements OnInit {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly constant = inject(ReportingConstant);
  readonly nearmissReportingApi = inject(NearmissReportingApi);
  private readonly shell = inject(Shell);

  readonly statuses = REPORTED_FILTER_STATUSES;
  /** Today, taken once: every range is computed from it. */
  protected today!: CalendarDay;
  state!: ReportedFilterState;
  isSitePresent = false;
  private filtering = false;

  get selectedStatus(): string[] {
    return this.state.selectedStatus ?? [];
  }

  ngOnInit(): void {
    this.today = localDay(new Date());
    this.state = openFilter(
      {
        startDate: this.navParams.get('startDate'),
        endDate: this.navParams.get('endDate'),
        Status: this.navParams.get('Status'),
        selectedtimeline: this.navParams.get('selectedtimeline'),
      },
      this.today,
      this.constant,
    );
    this.getSiteList();
  }

  getSiteList(): void {
    if (!this.alert.isNetworkAvilable()) return;
    void this.loderCtrl.showLoading();
    this.webApiService
      .getRequest(this.nearmissReportingApi.getSites, '', '', true)
      .then((answer) => {
        this.findSiteName(answer.Result);
        void this.loderCtrl.dismissLoading();
      })
      .catch(() => void this.loderCtrl.dismissLoading());
  }

  findSiteName(sites: unknown): void {
    if (siteListHas(sites, this.webApiService.userSiteId)) this.isSitePresent = true;
  }

  /** The Status select; the time line and dates are chosen in `timeline-range`. */
  optionsSelect(value: unknown, _kind: 'Status'): void {
    const ids = Array.isArray(value) ? value.map(String) : [];
    this.state = { ...this.state, selectedStatus: ids };
  }

  resetdata(): void {
    this.state = resetFilter(this.state, this.today, this.constant);
  }

  async filterdone(apply: boolean): Promise<void> {
    if (!apply || this.filtering || !this.isSitePresent) return;
    if (!this.alert.isNetworkAvilable()) return;
    const list = this.shell.page('page-my-reported-near-miss');
    this.filtering = true;
    try {
      await replaceBelow(this.navCtrl, list, filteredListParams(this.state));
    } finally {
      this.filtering = false;
    }
  }
}
