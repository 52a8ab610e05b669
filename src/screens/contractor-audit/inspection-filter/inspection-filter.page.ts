import { Component, OnInit, inject } from '@angular/core';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { ReportingConstant } from '../../../services/messages';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { LIST_FILTER_IMPORTS } from '../../shared/list-filter-imports';
import { localDay, type CalendarDay } from '../../shared/paged-list-dates';
import { replaceBelow } from '../../shared/stack-moves';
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
  templateUrl: './inspection-filter.page.html',
})
export class SiteInspectionFilterPage implements OnInit {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly constant = inject(ReportingConstant);
  private readonly shell = inject(Shell);

  readonly statuses = AUDIT_FILTER_STATUSES;
  /** Today, taken once: every range is computed from it. */
  protected today!: CalendarDay;
  state!: AuditFilterState;
  siteId: unknown;
  isSitePresent = false;
  private filtering = false;

  get selectedStatus(): string[] {
    return this.state.selectedStatus ?? [];
  }

  ngOnInit(): void {
    this.today = localDay(new Date());
    this.siteId = this.webApiService.userSiteId;
    this.state = openAuditFilter(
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

  getSiteList(): void {
    if (!this.alert.isNetworkAvilable()) return;
    this.webApiService
      .getRequest(this.webApiService.get_Safety_SiteList, '', '', true)
      .then(() => (this.isSitePresent = true))
      .catch(() => console.log('site list failed'));
  }

  /** The Status select; the time line and dates are chosen in `timeline-range`. */
  statusChanged(ids: string[]): void {
    this.state = { ...this.state, selectedStatus: ids };
  }

  Reset_click(): void {
    this.state = resetAuditFilter(this.state, this.today, this.constant);
  }

  async Filter_click(): Promise<void> {
    if (this.filtering || !this.isSitePresent || !this.alert.isNetworkAvilable()) return;
    this.filtering = true;
    try {
      await replaceBelow(
        this.navCtrl,
        this.shell.page(CONTRACTOR_AUDIT.selectors.list),
        filteredListParams(this.state, this.siteId),
      );
    } finally {
      this.filtering = false;
    }
  }
}
