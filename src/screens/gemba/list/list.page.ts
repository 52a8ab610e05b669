import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { list as listIcon } from 'ionicons/icons';
import { Overlays } from '../../../platform/nav';
import { GmbaReportingApi } from '../../../services/paths/gemba-api';
import { ObservationCardsComponent } from '../../shared/observation/observation-cards.component';
import { LIST_SCREEN_IMPORTS } from '../../shared/list-screen-imports';
import { ModuleListScreen } from '../../shared/module-list-screen';
import { announceListScreen, type TaskListItem } from '../../shared/paged-list';
import { deviceOffset, localDay } from '../../shared/paged-list-dates';
import type { RecordCard } from '../../shared/record-list/record-card';
import { openRecordScreen } from '../../shared/stack-moves';
import { LIST_TITLE } from '../../shared/observation/observation-card';
import {
  LIST_LEGEND,
  LIST_LOOKUPS,
  filterTarget,
  gembaCard,
  gembaCardParts,
  gembaListQuery,
  gembaSearchBody,
  reportTarget,
  viewCapaTarget,
  type GembaCardParts,
  type GembaListQuery,
} from './list.model';

addIcons({ list: listIcon });

/** The pause before a further page is asked for. */
const NEXT_PAGE_DELAY_MS = 2000;

/**
 * The GEMBA observations of the user's site, newest first, as cards coloured planned or ad hoc.
 * The dashboard opens it for the last thirty days, the filter with the user's choice.
 */
@Component({
  selector: 'page-GEMBA-observation-list',
  imports: [LIST_SCREEN_IMPORTS, ObservationCardsComponent],
  templateUrl: './list.page.html',
})
export class GembaObservationListPage extends ModuleListScreen implements OnInit {
  readonly gmbaReportingApi = inject(GmbaReportingApi);
  private readonly overlays = inject(Overlays);

  readonly title = LIST_TITLE;
  readonly legend = LIST_LEGEND;
  private query!: GembaListQuery;
  private destroyed = false;

  readonly list = this.recordSearch({
    body: (pageNo, pageSize) =>
      gembaSearchBody(this.query, this.webApiService.userEmployeeId, pageNo, pageSize),
    nextPageDelayMs: NEXT_PAGE_DELAY_MS,
    clearBeforeFirstPage: true,
  });

  get gembaObservationList(): TaskListItem[] {
    return this.list.rows;
  }

  ngOnInit(): void {
    this.query = gembaListQuery(
      this.navParams.data,
      this.webApiService.userSiteId,
      localDay(new Date()),
      this.constant.ThirtyDays,
    );
    announceListScreen(this.events, this.platform);
    if (this.query.filtered) void this.list.firstPage(false);
    else void this.openUnfiltered();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.destroyed = true;
  }

  /** The lookups one after another, then page 1; a refused lookup ends it there. */
  private async openUnfiltered(): Promise<void> {
    void this.loderCtrl.showLoading();
    for (const lookup of LIST_LOOKUPS) {
      if (!(await this.lookedUp(lookup.path, lookup.query))) {
        void this.loderCtrl.dismissLoading();
        return;
      }
    }
    if (!this.destroyed) await this.list.firstPage(false);
  }

  private async lookedUp(
    path: (typeof LIST_LOOKUPS)[number]['path'],
    query: (typeof LIST_LOOKUPS)[number]['query'],
  ): Promise<boolean> {
    if (this.destroyed || !this.alert.isNetworkAvilable()) return false;
    const address =
      path === 'get_Safety_SiteList' ? this.webApiService[path] : this.gmbaReportingApi[path];
    try {
      await this.webApiService.getRequest(address, '', [...query], true);
      return !this.destroyed;
    } catch {
      return false;
    }
  }

  // The cards ask for each row's parts and card.
  readonly partsOf = (row: TaskListItem) => this.parts(row);
  readonly cardOf = (row: TaskListItem) => this.card(row);

  parts(row: TaskListItem): GembaCardParts {
    return gembaCardParts(row);
  }

  card(row: TaskListItem): RecordCard {
    return gembaCard(row, deviceOffset);
  }

  /** A card opens its observation; the report closes back to this list. */
  async GEMBAObservationDetails(row: TaskListItem): Promise<void> {
    if (!this.alert.isNetworkAvilable()) return;
    const target = reportTarget(row);
    await openRecordScreen(
      this.navCtrl,
      this.webApiService,
      this.shell.page(target.selector),
      target.params,
    );
  }

  /** "View CAPA": the observation's entries, read only, over the list; the card opens too. */
  async click_ViewCapa(row: TaskListItem): Promise<void> {
    const target = viewCapaTarget(row, this.webApiService.userSiteId);
    if (!this.shell.knows(target.selector)) return;
    const page = await this.shell.resolve(target.selector);
    if (page) await this.overlays.modal(page, target.params).catch(() => undefined);
  }

  gotofilter(): Promise<boolean> {
    const target = filterTarget(this.query);
    return this.navCtrl.push(this.shell.page(target.selector), target.params);
  }
}
