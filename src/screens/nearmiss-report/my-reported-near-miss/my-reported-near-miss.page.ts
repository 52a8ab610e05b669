import { Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward, funnel } from 'ionicons/icons';
import { ModuleTypeId } from '../../../services/enums';
import { announceListScreen, type TaskListItem } from '../../shared/paged-list';
import { ModuleListScreen } from '../../shared/module-list-screen';
import { LIST_SCREEN_IMPORTS } from '../../shared/list-screen-imports';
import { openRecordScreen } from '../../shared/stack-moves';
import { deviceOffset, localDateTimeText, localDay } from '../../shared/paged-list-dates';
import { reportedCardParts, type ReportedCardParts } from '../../shared/module-list';
import {
  reportedListQuery,
  reportedSearchBody,
  type ReportedListQuery,
} from '../../shared/reported-list';
import {
  REPORT_TYPE_COLOURS,
  nearMissStatusTypeData,
  reportTypeOf,
} from './my-reported-near-miss.model';

/** The near-miss, hazard and at-risk-behaviour records reported at the user's site, newest first. */
@Component({
  selector: 'page-my-reported-near-miss',
  imports: [LIST_SCREEN_IMPORTS],
  templateUrl: './my-reported-near-miss.page.html',
  styleUrl: './my-reported-near-miss.page.scss',
})
export class MyReportedNearMissPage extends ModuleListScreen implements OnInit {
  isFilterApply = false;
  startDate: unknown;
  endDate: unknown;
  Status: unknown;
  selectedtimeline: unknown;
  userSiteId: string | undefined;
  userEmployeeId: string | undefined;
  readonly typeColours = REPORT_TYPE_COLOURS;

  private query!: ReportedListQuery;
  readonly list = this.recordSearch({
    body: (pageNo, pageSize) =>
      reportedSearchBody(
        ModuleTypeId.NEARMISS,
        this.query,
        { siteId: this.userSiteId, employeeId: this.userEmployeeId },
        pageNo,
        pageSize,
      ),
  });

  constructor() {
    super();
    addIcons({ funnel, chevronForward });
  }

  get myReportedNearMiss(): TaskListItem[] {
    return this.list.rows;
  }

  ngOnInit(): void {
    this.isFilterApply = this.navParams.get('isFilterApply') === true;
    this.startDate = this.navParams.get('startDate');
    this.endDate = this.navParams.get('endDate');
    this.Status = this.navParams.get('Status');
    this.selectedtimeline = this.navParams.get('selectedtimeline');
    this.userSiteId = this.webApiService.userSiteId;
    this.userEmployeeId = this.webApiService.userEmployeeId;
    this.query = reportedListQuery(
      {
        isFilterApply: this.isFilterApply,
        startDate: this.startDate,
        endDate: this.endDate,
        Status: this.Status,
      },
      localDay(new Date()),
      this.constant.ThirtyDays,
    );
    void this.fetchMyReportedNearMiss(false);
    announceListScreen(this.events, this.platform);
  }

  fetchMyReportedNearMiss(silent: boolean): Promise<void> {
    return this.list.firstPage(silent);
  }

  async fetchNearMissDetails(row: TaskListItem): Promise<void> {
    if (!this.alert.isNetworkAvilable()) return;
    const page = this.shell.page('page-reportnearmiss');
    // The record's investigation steps close back to this list's place on the stack.
    await openRecordScreen(this.navCtrl, this.webApiService, page, {
      NearMissStatusTypeData: nearMissStatusTypeData(row),
    });
  }

  gotofilter(): Promise<boolean> | undefined {
    const page = this.shell.page('page-my-reported-filter');
    return this.navCtrl.push(page, {
      isFilterApply: true,
      startDate: this.startDate,
      endDate: this.endDate,
      Status: this.Status,
      selectedtimeline: this.selectedtimeline,
    });
  }

  addminute(dateTime: unknown): string {
    return localDateTimeText(dateTime, deviceOffset);
  }

  parts(row: TaskListItem): ReportedCardParts {
    return reportedCardParts(row);
  }

  typeColour(row: TaskListItem): string {
    return this.typeColours[reportTypeOf(row.NearmissTypeId)];
  }
}
