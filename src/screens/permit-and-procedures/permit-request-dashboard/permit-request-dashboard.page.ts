/*
 * Shows a doughnut of permit requests by type, with two tiles that open a new request or the
 * request list. Initialisation reads the module access and fixes the request body; each entry into
 * the view, and each pull to refresh, then asks for the chart and the badge count. A usable chart
 * answer becomes `PermitTypeWiseChart`, the one piece of state that decides both whether the
 * canvas shows and what is drawn on it. Tile taps arrive as keys and end in `openTile` with a copy
 * of that screen's parameters.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular';
import { VIBOModuleId } from '../../../services/enums';
import { PermitInspectionApi } from '../../../services/paths/permit-inspection-api';
import type { DoughnutData } from '../../shared/charts/chart-data';
import { ChartView, loadChartLibrary } from '../../shared/charts/chart-view';
import { ModuleDashboard } from '../../shared/dashboard/dashboard-base';
import {
  DashboardTilesComponent,
  type DashboardTileView,
} from '../../shared/dashboard/dashboard-tiles';
import { DashboardToolbarComponent } from '../../shared/dashboard/dashboard-toolbar';
import { localDay } from '../../shared/list/paged-list-dates';
import { PERMIT_REQUEST, PERMIT_REQUEST_LIST } from '../permit.model';
import {
  CHART_TITLE,
  DASHBOARD_TITLE,
  LIST_PARAMS,
  NEW_REQUEST_PARAMS,
  NO_CHART_TEXT,
  chartBody,
  permitChartConfig,
  permitChartData,
} from './permit-request-dashboard.model';

/** Landing screen of the permit module: requests by permit type, and the module's two tiles. */
@Component({
  selector: 'page-permit-request-dashboard',
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    DashboardTilesComponent,
    DashboardToolbarComponent,
  ],
  templateUrl: './permit-request-dashboard.page.html',
  styleUrl: './permit-request-dashboard.page.scss',
})
export class PermitRequestDashboardPage extends ModuleDashboard implements OnInit, OnDestroy {
  readonly moduleId = VIBOModuleId.PermitInspection;
  readonly permitInspectionApi = inject(PermitInspectionApi);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly title = DASHBOARD_TITLE;
  readonly chartTitle = CHART_TITLE;
  readonly norecordfound = NO_CHART_TEXT;
  /** The slices of the last successful chart answer. */
  PermitTypeWiseChart: DoughnutData = { labels: [], data: [], colors: [] };

  /**
   * A static query resolves before the first change detection, so the canvas must stay outside
   * conditional blocks in the template; hide it by style instead.
   */
  @ViewChild('chartCanvas', { static: true })
  private chartCanvas!: ElementRef<HTMLCanvasElement>;
  /**
   * The canvas is handed over as a function because `chartCanvas` is still unset while the fields
   * initialise.
   */
  private readonly chart = new ChartView<'doughnut'>(() => this.chartCanvas.nativeElement);
  private body!: ReturnType<typeof chartBody>;

  get hasChart(): boolean {
    return this.PermitTypeWiseChart.labels.length > 0;
  }

  ngOnInit(): void {
    this.readModuleAccess();
    this.setData();
    this.announce();
    // Site and day are read once here, so later refreshes send this same body, even after
    // midnight. It must be set before the first chart request, which comes with
    // `ionViewWillEnter`.
    this.body = chartBody(this.webApiService.userSiteId, localDay(new Date()));
    // Fetched alongside the chart data, so drawing does not wait for it afterwards.
    loadChartLibrary().catch(() => undefined);
  }

  /**
   * Ionic runs this on each entry, including a return from a pushed screen, so requests made there
   * show up without a new page instance.
   */
  ionViewWillEnter(): void {
    this.GetPermitTypeWiseTrend();
    this.getList();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.chart.destroy();
  }

  /** The "List(s)" badge: the user's open permit items. */
  getList(): void {
    this.loadCounts('zero');
  }

  GetPermitTypeWiseTrend(): void {
    this.latestAnswer(
      'chart',
      () =>
        this.webApiService.postRequest(
          this.permitInspectionApi.getPermitTypeWiseTrend,
          '',
          this.body,
          true,
        ),
      (answer) => {
        // An answer that yields no data leaves the earlier chart standing; one with data but no
        // labels goes on and clears it.
        const data = permitChartData(answer);
        if (data) this.CategoryChart(data);
      },
    );
  }

  /** The two tiles, with the module's access only; the open items as the list's badge. */
  get tiles(): DashboardTileView[] {
    // `listcount` is read each time the getter runs, so a count that arrives later reaches the
    // badge without rebuilding anything by hand.
    if (!this.allowModuleAccess) return [];
    return [
      {
        key: 'request',
        title: 'Permit Request',
        icon: 'assets/PermitInspection/permit-inspection-ico.png',
        className: 'request-tile',
      },
      {
        key: 'list',
        title: 'List(s)',
        icon: 'assets/DailyObservation/lists-ico.png',
        count: this.listcount,
        className: 'list-tile',
      },
    ];
  }

  openTileOf(key: string): void {
    if (key === 'request') this.PermitRequest();
    else if (key === 'list') this.PermitRequestList();
  }

  PermitRequest(): void {
    // The spread gives the opened screen its own object, so a field set there does not alter the
    // shared constant.
    this.openTile(PERMIT_REQUEST, { ...NEW_REQUEST_PARAMS });
  }

  PermitRequestList(): void {
    this.openTile(PERMIT_REQUEST_LIST, { ...LIST_PARAMS });
  }

  doRefresh(event: Event): void {
    this.GetPermitTypeWiseTrend();
    this.getList();
    this.closeRefresherLater(event);
  }

  private CategoryChart(data: DoughnutData): void {
    // The order matters: the data is stored first because `hasChart` reads it, then the view
    // updates, then the chart is drawn.
    this.PermitTypeWiseChart = data;
    // The canvas is shown only with slices: show it before the chart measures it.
    if (this.hasChart) this.changeDetector.detectChanges();
    this.chart.draw(
      this.hasChart ? permitChartConfig(data) : undefined,
      // Without the library there is no chart: say so as for an empty answer.
      () => (this.PermitTypeWiseChart = { labels: [], data: [], colors: [] }),
    );
  }
}
