import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  ViewChild,
  inject,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular';
import type { ChartConfiguration } from 'chart.js';
import { ChartView, loadChartLibrary } from '../charts/chart-view';
import type { DoughnutData } from '../charts/chart-data';
import { ModuleDashboard } from '../dashboard/dashboard-base';
import { DashboardTilesComponent, type DashboardTileView } from '../dashboard/dashboard-tiles';
import { DashboardToolbarComponent } from '../dashboard/dashboard-toolbar';
import { LatestLoad } from '../latest-load';
import { escapeHtml } from '../../../services/safe-markup';
import { serverMessage } from '../../../services/transport';
import type { ChartState, DashboardTile } from './pending-by-type.model';
import type { ApiResponse } from '../../../services/web-api.service';
import { confirmationOutcome, roleConfirmationQuery } from './pending-by-type.model';

/** What sets one module's dashboard apart: its counts, its chart and its tiles by role. */
export interface PendingDashboardDescription<
  Counts extends { listcount: number },
  CountName extends keyof Counts & string,
> {
  title: string;
  countsPath: string;
  /** The label before the first answer. */
  initialLabel: string;
  readCounts(answer: ApiResponse): Counts | undefined;
  chartAfter(counts: Counts, chart: ChartState): ChartState;
  showsChart(listcount: number, chart: ChartState): boolean;
  chartConfig(data: DoughnutData): ChartConfiguration<'doughnut'>;
  tiles(roleId: unknown, allowModuleAccess: boolean): DashboardTile<CountName>[];
  /**
   * Where the dashboard confirms the current role each time it is created, taking the new
   * token into memory; none by default.
   */
  roleConfirmationPath?: string;
}

/** What a screen on `pending-dashboard.html` imports. */
export const PENDING_DASHBOARD_IMPORTS = [
  IonHeader,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonFooter,
  DashboardToolbarComponent,
  DashboardTilesComponent,
] as const;

/** Pull-to-refresh closes this long after the pull. */
export const DASHBOARD_REFRESH_MS = 2000;

/**
 * A module dashboard of pending inspections by type: its own counts on every entry (without
 * parameters, an older answer dropped), the doughnut of the pending inspections or its label,
 * the footer tiles of the current role with their badges, the role popover (help included).
 */
@Directive()
export abstract class PendingDashboard<
  Counts extends { listcount: number },
  CountName extends keyof Counts & string,
>
  extends ModuleDashboard
  implements OnInit, OnDestroy
{
  protected abstract readonly dashboard: PendingDashboardDescription<Counts, CountName>;
  protected override readonly popoverHelp = true;

  counts: Counts | undefined;
  chart: ChartState = { norecordfound: '', Categorydatasets: [] };
  tiles: DashboardTile<CountName>[] = [];

  @ViewChild('chartCanvas', { static: true }) private chartCanvas!: ElementRef<HTMLCanvasElement>;
  private readonly chartView = new ChartView<'doughnut'>(() => this.chartCanvas.nativeElement);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly countLoads = new LatestLoad();
  private readonly refreshTimers = new Set<ReturnType<typeof setTimeout>>();

  get title(): string {
    return this.dashboard.title;
  }

  get showsChart(): boolean {
    return this.dashboard.showsChart(this.counts?.listcount ?? 0, this.chart);
  }

  /** The tiles as the footer shows them, with their badges. */
  get tileViews(): DashboardTileView[] {
    return this.tiles.map((tile, index) => ({
      key: String(index),
      title: tile.title,
      icon: tile.icon,
      count: tile.badge && this.counts ? Number(this.counts[tile.badge]) || 0 : 0,
      className: `tile-${index}`,
    }));
  }

  ngOnInit(): void {
    this.chart = { norecordfound: this.dashboard.initialLabel, Categorydatasets: [] };
    this.readModuleAccess();
    this.setData();
    this.tiles = this.dashboard.tiles(this.webApiService.UserRoleId, this.allowModuleAccess);
    this.announce();
    this.confirmRole();
    loadChartLibrary().catch(() => undefined);
  }

  /**
   * The back end confirms the current role and hands back the token to use from now on; it is
   * kept in memory only. Any other answer, or a refusal, shows its text and the token in use
   * stays.
   */
  private confirmRole(): void {
    const path = this.dashboard.roleConfirmationPath;
    if (path === undefined || !this.alert.isNetworkAvilable()) return;
    const query = roleConfirmationQuery(this.webApiService.UserRoleId);
    this.webApiService.getRequest(path, '', query, true).then(
      (answer) => {
        const outcome = confirmationOutcome(answer);
        if ('token' in outcome) this.webApiService.setToken(outcome.token);
        else void this.alert.presentAlert('', escapeHtml(outcome.alert));
      },
      (reason: unknown) => {
        const message = serverMessage(reason);
        if (message !== undefined) void this.alert.presentAlert('', escapeHtml(message));
      },
    );
  }

  ionViewWillEnter(): void {
    this.loadPending();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.countLoads.drop();
    for (const timer of this.refreshTimers) clearTimeout(timer);
    this.refreshTimers.clear();
    this.chartView.destroy();
  }

  /** The counts, without the loading indicator; anything but a success changes nothing. */
  loadPending(): void {
    if (!this.alert.isNetworkAvilable()) return;
    const current = this.countLoads.start();
    this.webApiService.getRequest(this.dashboard.countsPath, '', {}, true).then(
      (answer) => {
        if (!current()) return;
        const counts = this.dashboard.readCounts(answer);
        if (!counts) return;
        this.counts = counts;
        this.chart = this.dashboard.chartAfter(counts, this.chart);
        this.draw();
      },
      () => console.log('dashboard counts could not be loaded'),
    );
  }

  doRefresh(event: Event): void {
    this.loadPending();
    const refresher = event.target as { complete(): unknown } | null;
    const timer = setTimeout(() => {
      this.refreshTimers.delete(timer);
      void refresher?.complete();
    }, DASHBOARD_REFRESH_MS);
    this.refreshTimers.add(timer);
  }

  openPendingTile(key: string): void {
    const tile = this.tiles[Number(key)];
    if (tile) this.openTile(tile.selector, tile.params(this.webApiService.UserRoleId));
  }

  /** A tap on the chart only tells the log. */
  chartClicked(): void {
    console.log('chart tapped');
  }

  private draw(): void {
    const shown = this.showsChart;
    // The canvas is shown only with a chart: show it before the chart measures it.
    if (shown) this.changeDetector.detectChanges();
    const data = this.chart.Categorydatasets[0];
    this.chartView.draw(shown && data ? this.dashboard.chartConfig(data) : undefined);
  }
}
