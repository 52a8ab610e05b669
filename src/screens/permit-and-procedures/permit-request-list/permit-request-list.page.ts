import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward, funnel } from 'ionicons/icons';
import { DeviceInfo } from '../../../platform/device';
import { Events } from '../../../platform/events';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { ReportingConstant } from '../../../services/messages';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { LIST_SCREEN_IMPORTS } from '../../shared/list-screen-imports';
import {
  PagedList,
  PagedListScreen,
  announceListScreen,
  type TaskListItem,
} from '../../shared/paged-list';
import { deviceOffset, localDateTimeText, localDay } from '../../shared/paged-list-dates';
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
export class PermitRequestListPage extends PagedListScreen implements OnInit {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly events = inject(Events);
  readonly platform = inject(DeviceInfo);
  readonly constant = inject(ReportingConstant);
  private readonly shell = inject(Shell);

  private query!: PermitListQuery;
  readonly list = new PagedList<TaskListItem>({
    search: (body) =>
      this.webApiService.postRequest(this.webApiService.CommonSearchList, '', body, true),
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
    isOnline: () => this.alert.isNetworkAvilable(),
    loader: this.loderCtrl,
    clearBeforeFirstPage: true,
    nextPageDelayMs: 2000,
  });

  constructor() {
    super();
    addIcons({ funnel, chevronForward });
  }

  get jointInsepctionList(): TaskListItem[] {
    return this.list.rows;
  }

  ngOnInit(): void {
    this.webApiService.navigationpage = LIST_POSITION;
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
    void this.getjointInsepctionList(false);
    announceListScreen(this.events, this.platform);
  }

  getjointInsepctionList(refresh: boolean): Promise<void> {
    return this.list.firstPage(refresh);
  }

  jointInspectionDetails(row: TaskListItem): void {
    if (!this.alert.isNetworkAvilable()) return;
    void this.navCtrl.push(this.shell.page(PERMIT_REQUEST), requestParamsOf(row));
  }

  gotofilter(): void {
    void this.navCtrl.push(this.shell.page(PERMIT_INSPECTION_FILTER), filterParamsOf(this.query));
  }

  addminute(dateTime: unknown): string {
    return localDateTimeText(dateTime, deviceOffset);
  }

  parts(row: TaskListItem): PermitCardParts {
    return permitCardParts(row);
  }
}
