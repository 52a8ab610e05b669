/*
 * Lists permit requests page by page and opens a tapped one or the filter. On creation the
 * navigation parameters become a query that stays fixed for the life of the page; the search reads
 * it for each page body, and the funnel hands it back to the filter. The query therefore has to
 * exist before the first page is asked for.
 */
import { Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { LIST_SCREEN_IMPORTS } from '../../shared/list/list-screen-imports';
import { ModuleListScreen } from '../../shared/list/module-list-screen';
import { announceListScreen, type TaskListItem } from '../../shared/list/paged-list';
import { deviceOffset, localDateTimeText, localDay } from '../../shared/list/paged-list-dates';
import { PERMIT_INSPECTION_FILTER, PERMIT_REQUEST } from '../permit.model';
import {
  filterParamsOf,
  permitCardParts,
  permitListQuery,
  permitSearchBody,
  requestParamsOf,
  type PermitCardParts,
  type PermitListQuery,
} from './permit-request-list.model';

/** The stack position the list sets for record screens; the permit screens themselves do not read it. */
const LIST_POSITION = 1;

/** The permit requests the task search returns for the user, newest first, ten at a time. */
@Component({
  selector: 'page-permit-request-list',
  imports: [LIST_SCREEN_IMPORTS],
  templateUrl: './permit-request-list.page.html',
  styleUrl: './permit-request-list.page.scss',
})
export class PermitRequestListPage extends ModuleListScreen implements OnInit {
  private query!: PermitListQuery;
  /**
   * This field initialises before `ngOnInit` sets `query`. The body is a callback that reads the
   * query and the user ids when it runs, so no page may be requested before then.
   */
  readonly list = this.recordSearch({
    body: (pageNo, pageSize) =>
      permitSearchBody(
        this.query,
        {
          siteId: this.webApiService.userSiteId,
          employeeId: this.webApiService.userEmployeeId,
        },
        pageNo,
        pageSize,
      ),
    clearBeforeFirstPage: true,
    nextPageDelayMs: 2000,
  });

  constructor() {
    super();
    addIcons({ chevronForward });
  }

  get jointInsepctionList(): TaskListItem[] {
    return this.list.rows;
  }

  ngOnInit(): void {
    this.webApiService.navigationpage = LIST_POSITION;
    // The current day is taken once, so a list left open past midnight keeps its original range,
    // also on refresh.
    this.query = permitListQuery(
      {
        IsFilterApply: this.navParams.get('IsFilterApply'),
        StartDate: this.navParams.get('StartDate'),
        EndDate: this.navParams.get('EndDate'),
        Status: this.navParams.get('Status'),
        TimeLine: this.navParams.get('TimeLine'),
      },
      localDay(new Date()),
      this.constant.ThirtyDays,
    );
    // This has to follow the query assignment, because the first page's body reads it. The promise
    // is not awaited, so initialisation goes on while the page loads.
    void this.getjointInsepctionList(false);
    announceListScreen(this.events, this.platform);
  }

  getjointInsepctionList(refresh: boolean): Promise<void> {
    return this.list.firstPage(refresh);
  }

  jointInspectionDetails(row: TaskListItem): void {
    // Without a network the tap ends here and nothing is pushed.
    if (!this.alert.isNetworkAvilable()) return;
    void this.navCtrl.push(this.shell.page(PERMIT_REQUEST), requestParamsOf(row));
  }

  gotofilter(): void {
    // The filter starts from the values in force, or from the status for all when the list is
    // unfiltered.
    void this.navCtrl.push(this.shell.page(PERMIT_INSPECTION_FILTER), filterParamsOf(this.query));
  }

  addminute(dateTime: unknown): string {
    return localDateTimeText(dateTime, deviceOffset);
  }

  parts(row: TaskListItem): PermitCardParts {
    return permitCardParts(row);
  }
}
