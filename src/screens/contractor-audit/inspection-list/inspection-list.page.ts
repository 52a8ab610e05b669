import { Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward, funnel } from 'ionicons/icons';
import { LIST_SCREEN_IMPORTS } from '../../shared/list-screen-imports';
import { announceListScreen, type TaskListItem } from '../../shared/paged-list';
import { ModuleListScreen } from '../../shared/module-list-screen';
import { deviceOffset, localDay } from '../../shared/paged-list-dates';
import { openRecordScreen } from '../../shared/stack-moves';
import { CONTRACTOR_AUDIT } from '../contractor-audit.model';
import {
  AUDIT_TYPE_LEGEND,
  auditCardParts,
  auditListBody,
  auditListSearch,
  filterParams,
  openAuditParams,
  viewCapaParams,
  type AuditCardParts,
  type AuditListParams,
  type AuditListSearch,
} from './inspection-list.model';

const CAPA_LIST = 'page-common-view-capa';

/** The user's contractor safety audits, newest first, ten at a time. */
@Component({
  selector: 'page-contractorSafety-inspection-list',
  imports: [LIST_SCREEN_IMPORTS],
  templateUrl: './inspection-list.page.html',
  styleUrl: './inspection-list.page.scss',
})
export class SiteInspectionListPage extends ModuleListScreen implements OnInit {
  readonly legend = AUDIT_TYPE_LEGEND;
  private params: AuditListParams = {};
  private search!: AuditListSearch;
  /** Set while a card's audit is being opened. */
  private opening = false;

  readonly list = this.recordSearch({
    body: (pageNo, pageSize) =>
      auditListBody(this.search, this.webApiService.userEmployeeId, pageNo, pageSize),
    clearBeforeFirstPage: true,
    nextPageDelayMs: 2000,
  });

  constructor() {
    super();
    addIcons({ funnel, chevronForward });
  }

  get siteInspectionList(): TaskListItem[] {
    return this.list.rows;
  }

  ngOnInit(): void {
    const get = (key: string) => this.navParams.get<unknown>(key);
    this.params = {
      IsFilterApply: get('IsFilterApply'),
      SiteId: get('SiteId'),
      StartDate: get('StartDate'),
      EndDate: get('EndDate'),
      Status: get('Status'),
      TimeLine: get('TimeLine'),
    };
    this.search = auditListSearch(
      this.params,
      this.webApiService.userSiteId,
      localDay(new Date()),
      this.constant.ThirtyDays,
    );
    void this.getSiteInspectionList(false);
    announceListScreen(this.events, this.platform);
  }

  getSiteInspectionList(silent: boolean): Promise<void> {
    return this.list.firstPage(silent);
  }

  parts(row: TaskListItem): AuditCardParts {
    return auditCardParts(row, deviceOffset);
  }

  /** A card opens its audit; the audit's "Close" comes back to this list. */
  async SiteInspectionDetails(row: TaskListItem): Promise<void> {
    if (this.opening || !this.alert.isNetworkAvilable()) return;
    this.opening = true;
    try {
      await openRecordScreen(
        this.navCtrl,
        this.webApiService,
        this.shell.page(CONTRACTOR_AUDIT.selectors.header),
        openAuditParams(row),
      );
    } finally {
      this.opening = false;
    }
  }

  /** The row's CAPA entries, read-only; the card itself opens nothing then. */
  click_ViewCapa(event: Event, row: TaskListItem): Promise<boolean> {
    event.stopPropagation();
    return this.navCtrl.push(CAPA_LIST, viewCapaParams(row));
  }

  gotofilter(): Promise<boolean> {
    return this.navCtrl.push(
      this.shell.page(CONTRACTOR_AUDIT.selectors.filter),
      filterParams(this.params),
    );
  }
}
