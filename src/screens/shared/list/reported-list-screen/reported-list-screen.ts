import { Directive, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import type { ModuleTypeId } from '../../../../services/enums';
import { reportedCardParts, type ReportedCardParts } from '../module-list';
import { ModuleListScreen } from '../module-list-screen';
import { announceListScreen, type TaskListItem } from '../paged-list';
import { deviceOffset, localDateTimeText, localDay } from '../paged-list-dates';
import { reportedListQuery, reportedSearchBody, type ReportedListQuery } from '../reported-list';
import { openRecordScreen } from '../../stack-moves';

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
  /** Lines of the observation text before it is cut off; one by default. */
  observationLines?: 1 | 2;
}

/**
 * A list of the reported records of one module at the user's site, newest first (near-miss,
 * incident): the record search over the module's body, the card of every reported list, the
 * filter it hands its query to, and the record a card opens.
 */
@Directive()
export abstract class ReportedListScreen extends ModuleListScreen implements OnInit {
  protected abstract readonly description: ReportedListDescription;

  isFilterApply = false;
  startDate: unknown;
  endDate: unknown;
  Status: unknown;
  selectedtimeline: unknown;
  userSiteId: string | undefined;
  userEmployeeId: string | undefined;

  private query!: ReportedListQuery;
  readonly list = this.recordSearch({
    body: (pageNo, pageSize) =>
      reportedSearchBody(
        this.description.moduleTypeId,
        this.query,
        { siteId: this.userSiteId, employeeId: this.userEmployeeId },
        pageNo,
        pageSize,
      ),
  });

  constructor() {
    super();
    addIcons({ chevronForward });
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
    await openRecordScreen(
      this.navCtrl,
      this.webApiService,
      page,
      this.description.openParams(row),
    );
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
