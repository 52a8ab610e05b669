import { Directive, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward, funnel } from 'ionicons/icons';
import { DeviceInfo } from '../../../platform/device';
import { Events } from '../../../platform/events';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import type { ModuleTypeId } from '../../../services/enums';
import { LoaderProvider } from '../../../services/loader.provider';
import { ReportingConstant } from '../../../services/messages';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { reportedCardParts, type ReportedCardParts } from '../module-list';
import { PagedList, PagedListScreen, announceListScreen, type TaskListItem } from '../paged-list';
import { deviceOffset, localDateTimeText, localDay } from '../paged-list-dates';
import { reportedListQuery, reportedSearchBody, type ReportedListQuery } from '../reported-list';

/** How a module's list of reported records describes itself to the shared list screen. */
export interface ReportedListDescription {
  moduleTypeId: ModuleTypeId;
  /** The record screen a card opens, and the filter the funnel opens (same chunk). */
  reportSelector: string;
  filterSelector: string;
  /** The navigation values that open a row's record on the record screen. */
  openParams(row: TaskListItem): Record<string, unknown>;
  /** The colour of a row's card border and arrow; none by default. */
  colour?(row: TaskListItem): string | undefined;
}

/**
 * A list of the reported records of one module at the user's site, newest first (near-miss,
 * incident): a `PagedList` over the task search, the card of every reported list, the filter
 * it hands its query to, and the record a card opens.
 */
@Directive()
export abstract class ReportedListScreen extends PagedListScreen implements OnInit {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly events = inject(Events);
  readonly platform = inject(DeviceInfo);
  readonly constant = inject(ReportingConstant);
  protected readonly shell = inject(Shell);

  protected abstract readonly description: ReportedListDescription;

  isFilterApply = false;
  startDate: unknown;
  endDate: unknown;
  Status: unknown;
  selectedtimeline: unknown;
  userSiteId: string | undefined;
  userEmployeeId: string | undefined;

  private query!: ReportedListQuery;
  readonly list = new PagedList<TaskListItem>({
    search: (body) =>
      this.webApiService.postRequest(this.webApiService.CommonSearchList, '', body, true),
    body: (pageNo, pageSize) =>
      reportedSearchBody(
        this.description.moduleTypeId,
        this.query,
        { siteId: this.userSiteId, employeeId: this.userEmployeeId },
        pageNo,
        pageSize,
      ),
    isOnline: () => this.alert.isNetworkAvilable(),
    loader: this.loderCtrl,
  });

  constructor() {
    super();
    addIcons({ funnel, chevronForward });
  }

  get rows(): TaskListItem[] {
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
    void this.firstPage(false);
    announceListScreen(this.events, this.platform);
  }

  firstPage(silent: boolean): Promise<void> {
    return this.list.firstPage(silent);
  }

  /** A card opens its record; the record's later screens close back to this list. */
  async openRecord(row: TaskListItem): Promise<void> {
    if (!this.alert.isNetworkAvilable()) return;
    const page = this.shell.page(this.description.reportSelector);
    this.webApiService.navigationpage = (await this.navCtrl.length()) - 1;
    await this.navCtrl.push(page, this.description.openParams(row));
  }

  /** The filter opens on the choices in force. */
  gotofilter(): Promise<boolean> | undefined {
    const page = this.shell.page(this.description.filterSelector);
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

  colour(row: TaskListItem): string | null {
    return this.description.colour?.(row) ?? null;
  }
}
