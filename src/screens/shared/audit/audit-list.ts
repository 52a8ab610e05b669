import { Directive, type OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward, funnel, list } from 'ionicons/icons';
import type { TaskListItem } from '../list/paged-list';
import { announceListScreen } from '../list/paged-list';
import { ModuleListScreen } from '../list/module-list-screen';
import { localDay } from '../list/paged-list-dates';
import { openRecordScreen } from '../stack-moves';
import {
  AUDIT_TYPE_LEGEND,
  auditListBody,
  auditListSearch,
  filterParams,
  openAuditParams,
  rowCapaParams,
  type AuditCardView,
  type AuditListParams,
  type AuditListSearch,
} from './audit-list.model';
import type { AuditDescription } from './audit.model';

export { LIST_SCREEN_IMPORTS as AUDIT_LIST_IMPORTS } from '../list/list-screen-imports';

const CAPA_LIST = 'page-common-view-capa';

/**
 * The audits of a module, newest first, ten at a time: a card opens its audit (whose "Close"
 * comes back here), "View CAPA" its entries, the funnel the filter. A module names its record
 * type and its card lines.
 */
@Directive()
export abstract class AuditListScreen extends ModuleListScreen implements OnInit {
  abstract readonly audit: AuditDescription;
  /** The record type of the search ("CONTRACTORSAFETY"). */
  protected abstract readonly moduleTypeId: string;
  abstract card(row: TaskListItem): AuditCardView;

  readonly legend = AUDIT_TYPE_LEGEND;
  private params: AuditListParams = {};
  private search!: AuditListSearch;
  /** Set while a card's audit is being opened. */
  private opening = false;

  readonly list = this.recordSearch({
    body: (pageNo, pageSize) =>
      auditListBody(
        this.search,
        this.webApiService.userEmployeeId,
        pageNo,
        pageSize,
        this.moduleTypeId,
      ),
    clearBeforeFirstPage: true,
    nextPageDelayMs: 2000,
  });

  constructor() {
    super();
    addIcons({ funnel, chevronForward, list });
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

  /** A card opens its audit; the audit's "Close" comes back to this list. */
  async SiteInspectionDetails(row: TaskListItem): Promise<void> {
    if (this.opening || !this.alert.isNetworkAvilable()) return;
    this.opening = true;
    try {
      await openRecordScreen(
        this.navCtrl,
        this.webApiService,
        this.shell.page(this.audit.selectors.header),
        openAuditParams(row),
      );
    } finally {
      this.opening = false;
    }
  }

  /** The row's CAPA entries, read-only; the card itself opens nothing then. */
  click_ViewCapa(event: Event, row: TaskListItem): Promise<boolean> {
    event.stopPropagation();
    return this.navCtrl.push(CAPA_LIST, rowCapaParams(row));
  }

  gotofilter(): Promise<boolean> {
    return this.navCtrl.push(
      this.shell.page(this.audit.selectors.filter),
      filterParams(this.params),
    );
  }
}
