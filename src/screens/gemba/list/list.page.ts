/*
 * Shows the GEMBA observation list and connects the decisions of the list model to the shared list
 * screen. On init it fixes one query from the navigation parameters, which the page searches and
 * the filter target then read. A filtered list searches at once, while an unfiltered one first
 * runs its lookups in turn and searches after all of them succeed. Card contents and tap targets
 * are worked out from the row by the model's functions.
 */
import { Component, OnInit, inject } from '@angular/core';
import { GmbaReportingApi } from '../../../services/paths/gemba-api';
import {
  OBSERVATION_LIST_IMPORTS,
  ObservationListScreen,
} from '../../shared/observation/observation-list-screen';
import { announceListScreen, type TaskListItem } from '../../shared/list/paged-list';
import { deviceOffset, localDay } from '../../shared/list/paged-list-dates';
import type { RecordCard } from '../../shared/list/record-list/record-card';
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

/** The pause before a further page is asked for. */
const NEXT_PAGE_DELAY_MS = 2000;

/**
 * The GEMBA observations of the user's site, newest first, as cards coloured planned or ad hoc.
 * The dashboard opens it for the last thirty days, the filter with the user's choice.
 */
@Component({
  selector: 'page-GEMBA-observation-list',
  imports: [OBSERVATION_LIST_IMPORTS],
  templateUrl: '../../shared/observation/observation-list.html',
})
export class GembaObservationListPage extends ObservationListScreen implements OnInit {
  readonly gmbaReportingApi = inject(GmbaReportingApi);

  readonly legend = LIST_LEGEND;
  override readonly viewCapaFill: 'outline' | 'clear' = 'clear';
  /**
   * Assigned in ngOnInit, so nothing may read it earlier.
   */
  private query!: GembaListQuery;

  readonly list = this.recordSearch({
    // A function rather than a ready body: this field is initialised before ngOnInit sets the
    // query, which is therefore read when a page is requested.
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
    // The filtered path skips the lookups and goes straight to page 1.
    if (this.query.filtered) void this.list.firstPage(false);
    else void this.openUnfiltered();
  }

  /** The lookups one after another, then page 1; a refused lookup ends it there. */
  private async openUnfiltered(): Promise<void> {
    // Dismissed in this method just when a lookup fails; after a full run it is left to the search
    // that follows.
    void this.loderCtrl.showLoading();
    for (const lookup of LIST_LOOKUPS) {
      // Awaited inside the loop so that the next lookup starts after the previous one has
      // succeeded.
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
    // Checked before each lookup, so leaving the screen or losing the network partway ends the
    // sequence.
    if (this.destroyed || !this.alert.isNetworkAvilable()) return false;
    // The site list address belongs to the general API service, the other two to the GEMBA one.
    const address =
      path === 'get_Safety_SiteList' ? this.webApiService[path] : this.gmbaReportingApi[path];
    try {
      // The answer is not used; what counts is that the request succeeded. The query is copied
      // because LIST_LOOKUPS is shared by all lists and its freeze does not reach the inner
      // arrays.
      await this.webApiService.getRequest(address, '', [...query], true);
      // The screen may have been destroyed while the request ran, and then no search may follow.
      return !this.destroyed;
    } catch {
      return false;
    }
  }

  protected reportTarget(row: TaskListItem) {
    return reportTarget(row);
  }

  parts(row: TaskListItem): GembaCardParts {
    return gembaCardParts(row);
  }

  card(row: TaskListItem): RecordCard {
    return gembaCard(row, deviceOffset);
  }

  /** "View CAPA": the observation's entries, read only, over the list; the card opens too. */
  async click_ViewCapa(row: TaskListItem, _event?: Event): Promise<void> {
    const target = viewCapaTarget(row, this.webApiService.userSiteId);
    // A selector the shell does not know ends the tap quietly.
    if (!this.shell.knows(target.selector)) return;
    const page = await this.shell.resolve(target.selector);
    // A modal that fails to open is swallowed, leaving the list as it was.
    if (page) await this.overlays.modal(page, target.params).catch(() => undefined);
  }

  gotofilter(): Promise<boolean> {
    // Hands over the query the list was created with, so the filter starts from what is on show.
    const target = filterTarget(this.query);
    return this.navCtrl.push(this.shell.page(target.selector), target.params);
  }
}
