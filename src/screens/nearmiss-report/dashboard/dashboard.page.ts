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
import { NearmissReportingApi } from '../../../services/paths/nearmiss-reporting-api';
import { ChartView, loadChartLibrary } from '../../shared/charts/chart-view';
import { ModuleDashboard } from '../../shared/dashboard-base';
import { DashboardToolbarComponent } from '../../shared/dashboard-toolbar';
import { DashboardTilesComponent, type DashboardTileView } from '../../shared/dashboard-tiles';
import {
  CAPA_LEGEND,
  capaBody,
  capaChartConfig,
  capaChartData,
  capaRange,
  locationChartConfig,
  locationQuery,
  locationSeries,
  type CapaChartData,
  type ChartSeries,
} from './dashboard.model';

/** Landing screen of the near-miss module: two charts and the tiles of the module. */
@Component({
  selector: 'page-dashboard',
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    DashboardTilesComponent,
    DashboardToolbarComponent,
  ],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class NearmissDashboardPage extends ModuleDashboard implements OnInit, OnDestroy {
  readonly moduleId = VIBOModuleId.Nearmiss;
  readonly nearmissReportingApi = inject(NearmissReportingApi);
  private readonly changeDetector = inject(ChangeDetectorRef);

  Locationdatasets: ChartSeries[] = [];
  Capadatasets: ChartSeries[] = [];
  capaLabels: string[] = [];
  readonly capaLegend = CAPA_LEGEND;
  startDate = '';
  endDate = '';
  /** The slide on view, for the pager. */
  activeSlide = 0;
  readonly slideIndexes = [0, 1];

  @ViewChild('slides', { static: true }) private slides!: ElementRef<HTMLElement>;
  @ViewChild('locationCanvas', { static: true })
  private locationCanvas!: ElementRef<HTMLCanvasElement>;
  @ViewChild('capaCanvas', { static: true }) private capaCanvas!: ElementRef<HTMLCanvasElement>;

  private readonly locationChart = new ChartView<'bar'>(() => this.locationCanvas.nativeElement);
  private readonly capaChartView = new ChartView<'bar'>(() => this.capaCanvas.nativeElement);
  // Load numbers: an answer of a superseded load (a refresh during the first load) is dropped.
  private locationLoad = 0;
  private capaLoad = 0;
  private destroyed = false;

  ngOnInit(): void {
    this.readModuleAccess();
    this.setData();
    const range = capaRange(new Date());
    this.startDate = range.start;
    this.endDate = range.end;
    // Fetched alongside the chart data, so drawing does not wait for it afterwards.
    loadChartLibrary().catch(() => undefined);
    this.LocationChart();
    this.capaChart();
  }

  ionViewWillEnter(): void {
    this.webApiService.isDashboard = 1;
    this.announce();
    this.getCount();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.destroyed = true;
    this.locationChart.destroy();
    this.capaChartView.destroy();
  }

  /** The badges; a missing count leaves the shown one as it is. */
  getCount(): void {
    this.loadCounts('unchanged');
  }

  LocationChart(): void {
    if (!this.alert.isNetworkAvilable()) return;
    const load = ++this.locationLoad;
    this.drawLocation([]);
    this.webApiService
      .getRequest(
        this.nearmissReportingApi.GetNearmissYearlyLocationWiseTrendChart,
        '',
        locationQuery(this.webApiService.userSiteId),
        true,
      )
      .then((answer) => {
        if (load !== this.locationLoad || this.destroyed) return;
        this.drawLocation(locationSeries(answer.Result));
      })
      .catch(() => undefined);
  }

  capaChart(): void {
    if (!this.alert.isNetworkAvilable()) return;
    const load = ++this.capaLoad;
    this.drawCapa({ labels: [], series: [] });
    this.webApiService
      .postRequest(
        this.nearmissReportingApi.GetNearmissCAPAStatusChart,
        '',
        capaBody(this.webApiService.userSiteId, { start: this.startDate, end: this.endDate }),
        true,
      )
      .then((answer) => {
        if (load !== this.capaLoad || this.destroyed) return;
        this.drawCapa(capaChartData(answer.Result));
      })
      .catch(() => undefined);
  }

  /** The footer tiles the user's access allows. */
  get tiles(): DashboardTileView[] {
    const tiles: DashboardTileView[] = [];
    if (this.allowModuleAccess) {
      tiles.push(
        {
          key: 'report',
          title: 'Near-miss',
          icon: 'assets/HazardReporting/vibo-hazard-reporting-ico.png',
          className: 'report-tile',
        },
        {
          key: 'list',
          title: 'List(s)',
          icon: 'assets/DailyObservation/lists-ico.png',
          count: this.listcount,
          className: 'list-tile',
        },
      );
    }
    if (this.Actionitem) {
      tiles.push({
        key: 'tasks',
        title: 'My Task(s)',
        icon: 'assets/DailyObservation/my-tasks-ico.png',
        count: this.mytaskcount,
        className: 'task-tile',
      });
    }
    return tiles;
  }

  openTileOf(key: string): void {
    if (key === 'report') this.myreport(1);
    else if (key === 'list') this.myReportedNearmiss();
    else if (key === 'tasks') this.myactionitem();
  }

  /** Opens a new report of the given record type. */
  myreport(nearmissTypeId: number): void {
    this.openTile('page-reportnearmiss', { NearmissTypeId: nearmissTypeId });
  }

  myReportedNearmiss(): void {
    this.openTile('page-my-reported-near-miss');
  }

  myactionitem(): void {
    this.openTile('page-my-task-list', { ModuleId: this.moduleId });
  }

  doRefresh(event: Event): void {
    this.LocationChart();
    this.capaChart();
    this.closeRefresherLater(event);
  }

  onSlidesScroll(): void {
    const box = this.slides.nativeElement;
    if (box.clientWidth === 0) return;
    this.activeSlide = Math.round(box.scrollLeft / box.clientWidth);
  }

  goToSlide(index: number): void {
    const box = this.slides.nativeElement;
    box.scrollTo({ left: index * box.clientWidth, behavior: 'smooth' });
  }

  private drawLocation(series: ChartSeries[]): void {
    this.Locationdatasets = series;
    // The canvas is shown only with series: show it before the chart measures it.
    if (series.length > 0) this.changeDetector.detectChanges();
    this.locationChart.draw(
      series.length > 0 ? locationChartConfig(series) : undefined,
      // Without the library there is no chart: say so as for an empty answer.
      () => (this.Locationdatasets = []),
    );
  }

  private drawCapa(data: CapaChartData): void {
    this.Capadatasets = data.series;
    this.capaLabels = data.labels;
    if (data.series.length > 0) this.changeDetector.detectChanges();
    this.capaChartView.draw(data.series.length > 0 ? capaChartConfig(data) : undefined, () => {
      this.Capadatasets = [];
    });
  }
}
