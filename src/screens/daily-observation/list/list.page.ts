import { Component, OnInit, inject } from '@angular/core';
import { DailyObservationApi } from '../../../services/paths/daily-observation-api';
import {
  OBSERVATION_LIST_IMPORTS,
  ObservationListScreen,
} from '../../shared/observation/observation-list-screen';
import {
  announceListScreen,
  type CompletableControl,
  type TaskListItem,
} from '../../shared/list/paged-list';
import { deviceOffset, localDay } from '../../shared/list/paged-list-dates';
import type { LegendEntry, RecordCard } from '../../shared/list/record-list/record-card';
import { OBSERVATION_SCREENS } from '../daily-observation.model';
import { type ObservationTypeItem } from '../../shared/observation/observation-record';
import {
  filterTarget,
  legendEntries,
  legendHasMore,
  legendQuery,
  legendShown,
  observationCard,
  observationCardParts,
  observationListQuery,
  observationSearchBody,
  observedDate,
  reportTarget,
  viewCapaTarget,
  type ObservationCardParts,
  type ObservationListQuery,
} from './list.model';

/** The pause before a further page is asked for. */
const NEXT_PAGE_DELAY_MS = 2000;

/**
 * The observations of the user's site, newest first, as cards coloured by their type, under
 * a legend of the types. The dashboard opens it for the last thirty days, the filter with the
 * user's choice.
 */
@Component({
  selector: 'page-DailyObservation-list',
  imports: [OBSERVATION_LIST_IMPORTS],
  templateUrl: '../../shared/observation/observation-list.html',
  styleUrl: './list.page.scss',
})
export class DailyObservationListPage extends ObservationListScreen implements OnInit {
  readonly dailyObservationApi = inject(DailyObservationApi);

  observationImpactArray: ObservationTypeItem[] = [];
  legend: LegendEntry[] = [];
  private query!: ObservationListQuery;

  readonly list = this.recordSearch({
    body: (pageNo, pageSize) =>
      observationSearchBody(this.query, this.webApiService.userEmployeeId, pageNo, pageSize),
    nextPageDelayMs: NEXT_PAGE_DELAY_MS,
    clearBeforeFirstPage: true,
  });

  get dailyObservationList(): TaskListItem[] {
    return this.list.rows;
  }

  override get legendMore(): boolean {
    return legendHasMore(this.observationImpactArray);
  }

  ngOnInit(): void {
    this.query = observationListQuery(
      this.navParams.data,
      this.webApiService.userSiteId,
      localDay(new Date()),
      this.constant.ThirtyDays,
    );
    announceListScreen(this.events, this.platform);
    if (this.query.filtered) {
      // A refused legend changes nothing here; the page does not wait for it.
      void this.loadLegend(false);
      void this.list.firstPage(false);
    } else {
      void this.openUnfiltered();
    }
  }

  /** The cards follow the legend: page 1 waits for it, and a refused legend asks for none. */
  private async openUnfiltered(): Promise<void> {
    void this.loderCtrl.showLoading();
    if (!(await this.loadLegend(false))) {
      void this.loderCtrl.dismissLoading();
      return;
    }
    if (!this.destroyed) await this.list.firstPage(false);
  }

  /** The legend; true once an answer has replaced it. */
  private async loadLegend(refresh: boolean): Promise<boolean> {
    if (!this.alert.isNetworkAvilable()) return false;
    try {
      const answer = await this.webApiService.getRequest(
        this.dailyObservationApi.getObservationTypeByImpact,
        '',
        legendQuery(this.query, refresh),
        true,
      );
      if (this.destroyed) return false;
      this.observationImpactArray = legendEntries(answer.Result);
      this.legend = legendShown(this.observationImpactArray);
      return true;
    } catch {
      return false;
    }
  }

  override doRefresh(event: { target: CompletableControl }): Promise<void> {
    void this.loadLegend(true);
    return super.doRefresh(event);
  }

  protected reportTarget(row: TaskListItem) {
    return reportTarget(row);
  }

  parts(row: TaskListItem): ObservationCardParts {
    return observationCardParts(row);
  }

  card(row: TaskListItem): RecordCard {
    return observationCard(row, deviceOffset);
  }

  addminute(row: TaskListItem): string {
    return observedDate(row, deviceOffset);
  }

  /** "View CAPA": the observation's actions, read only; the card's own tap does not run. */
  click_ViewCapa(row: TaskListItem, event: Event): void {
    event.stopPropagation();
    const target = viewCapaTarget(row, this.webApiService.userSiteId);
    if (this.shell.knows(target.selector)) void this.navCtrl.push(target.selector, target.params);
  }

  gotofilter(): Promise<boolean> {
    const target = filterTarget(this.query, this.observationImpactArray);
    return this.navCtrl.push(this.shell.page(target.selector), target.params);
  }

  override async legendsView(): Promise<void> {
    await this.overlays
      .modal(this.shell.page(OBSERVATION_SCREENS.legend), {
        observationImpactArray: this.observationImpactArray,
      })
      .catch(() => undefined);
  }
}
