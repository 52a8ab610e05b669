import { Component, OnInit, inject } from '@angular/core';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { ReportingConstant } from '../../../services/messages';
import { DailyObservationApi } from '../../../services/paths/daily-observation-api';
import { WebApiService } from '../../../services/web-api.service';
import { LIST_FILTER_IMPORTS } from '../../shared/list-filter-imports';
import { localDay, type CalendarDay } from '../../shared/paged-list-dates';
import { replaceBelow } from '../../shared/stack-moves';
import { Shell } from '../../shell/shell.service';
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
  templateUrl: './filter.page.html',
})
export class DailyObservationFilterPage implements OnInit {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly constant = inject(ReportingConstant);
  readonly dailyObservationApi = inject(DailyObservationApi);
  private readonly shell = inject(Shell);

  readonly statuses = OBSERVATION_FILTER_STATUSES;
  /** Today, taken once: every range is computed from it. */
  protected today!: CalendarDay;
  state!: ObservationFilterState;
  /** The site list has answered: "Filter" may be used. */
  isSitePresent = false;
  categoryIds = '';
  private filtering = false;

  get selectedStatus(): string[] {
    return this.state.selectedStatus === 0 ? [] : this.state.selectedStatus;
  }

  ngOnInit(): void {
    this.today = localDay(new Date());
    this.state = openObservationFilter(
      this.navParams.data as ObservationFilterParams,
      this.webApiService.userSiteId,
      this.today,
      this.constant,
    );
    this.getSiteList();
    this.getCategory();
  }

  /** Any answer but a refusal lets the user filter; the sites themselves are not shown. */
  getSiteList(): void {
    if (!this.alert.isNetworkAvilable()) return;
    this.webApiService
      .getRequest(this.webApiService.get_Safety_SiteList, '', '', true)
      .then(() => (this.isSitePresent = true))
      .catch(() => console.log('site list refused'));
  }

  getCategory(): void {
    if (!this.alert.isNetworkAvilable()) return;
    this.webApiService
      .getRequest(this.dailyObservationApi.getCategoryList, '', categoryQuery(), true)
      .then((answer) => (this.categoryIds = categoryIdsOf(answer.Result)))
      .catch(() => console.log('category list refused'));
  }

  /** The Status select; the time line and dates are chosen in `timeline-range`. */
  optionsSelect(value: unknown, _kind: 'Status'): void {
    const ids = Array.isArray(value) ? value.map(String) : [];
    this.state = { ...this.state, selectedStatus: ids };
  }

  Reset_click(): void {
    this.state = resetObservationFilter(this.state, this.today, this.constant);
  }

  /** The list below gives way to a new one with the chosen range and statuses. */
  async Filter_click(): Promise<void> {
    if (this.filtering || !this.isSitePresent) return;
    if (!this.alert.isNetworkAvilable()) return;
    const target = filteredListTarget(this.state, this.categoryIds);
    this.filtering = true;
    try {
      await replaceBelow(this.navCtrl, this.shell.page(target.selector), target.params);
    } finally {
      this.filtering = false;
    }
  }
}
