import {
  ChangeDetectorRef,
  Directive,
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
import type { ApiResponse } from '../../../../services/web-api.service';
import { doughnutChartConfig, type DoughnutData } from '../../charts/chart-data';
import { ChartView, loadChartLibrary } from '../../charts/chart-view';
import {
  CAPA_LEGEND,
  capaChartConfig,
  capaChartData,
  capaRange,
  categoryDoughnut,
  locationChartConfig,
  locationSeries,
  type CapaChartData,
  type ChartRange,
  type ChartSeries,
  type ReportChartRows,
} from '../../charts/report-charts';
import type { MissingCount } from '../dashboard-counts';
import { ModuleDashboard } from '../dashboard-base';
import { DashboardTilesComponent, type DashboardTileView } from '../dashboard-tiles';
import { DashboardToolbarComponent } from '../dashboard-toolbar';

/** What a reported-record dashboard shows: its charts, its tiles and where they lead. */
export interface ReportDashboardDescription {
  title: string;
  reportTile: { label: string; icon: string };
  reportSelector: string;
  newReportParams: Readonly<Record<string, unknown>>;
  listSelector: string;
  /** The field names of the module's chart rows; `category` adds the doughnut slide first. */
  rows: ReportChartRows & { category?: string };
  slideLabels: { category?: string; location: string; capa: string };
  /** What a count answer without a first entry does to a badge. */
  missingCount: MissingCount;
  /**
   * Where the CAPA chart's own legend stands: at the slide's top right, one entry a line
   * (the default), or as one row above the chart.
   */
  capaLegendPlace?: 'top-right' | 'row';
}

/** What every dashboard template with the slides imports. */
export const REPORT_DASHBOARD_IMPORTS = [
  IonHeader,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonFooter,
  DashboardToolbarComponent,
  DashboardTilesComponent,
] as const;

/**
 * The dashboard of a module of reported records (near-miss, incident): its charts on slides
 * (by category where the module has one, by area, CAPA by record type), the tiles of a new
 * report, the list and the action items, and the counts on every show.
 */
@Directive()
export abstract class ReportDashboard extends ModuleDashboard implements OnInit, OnDestroy {
  protected abstract readonly description: ReportDashboardDescription;
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The charts' requests, each with the module's own path and parameters. */
  protected abstract locationRequest(): Promise<ApiResponse>;
  protected abstract capaRequest(range: ChartRange): Promise<ApiResponse>;
  protected categoryRequest(_range: ChartRange): Promise<ApiResponse> | undefined {
    return undefined;
  }

  Categorydatasets: DoughnutData | undefined;
  Locationdatasets: ChartSeries[] = [];
  Capadatasets: ChartSeries[] = [];
  capaLabels: string[] = [];
  readonly capaLegend = CAPA_LEGEND;
  startDate = '';
  endDate = '';
  /** The slide on view, for the pager. */
  activeSlide = 0;

  @ViewChild('slides', { static: true }) private slides!: ElementRef<HTMLElement>;
  @ViewChild('categoryCanvas') private categoryCanvas?: ElementRef<HTMLCanvasElement>;
  @ViewChild('locationCanvas', { static: true })
  private locationCanvas!: ElementRef<HTMLCanvasElement>;
  @ViewChild('capaCanvas', { static: true }) private capaCanvas!: ElementRef<HTMLCanvasElement>;

  private readonly categoryChart = new ChartView<'doughnut'>(
    () => this.categoryCanvas!.nativeElement,
  );
  private readonly locationChart = new ChartView<'bar'>(() => this.locationCanvas.nativeElement);
  private readonly capaChartView = new ChartView<'bar'>(() => this.capaCanvas.nativeElement);

  get hasCategoryChart(): boolean {
    return this.description.rows.category !== undefined;
  }

  get slideIndexes(): number[] {
    return this.hasCategoryChart ? [0, 1, 2] : [0, 1];
  }

  ngOnInit(): void {
    this.readModuleAccess();
    this.setData();
    const range = capaRange(new Date());
    this.startDate = range.start;
    this.endDate = range.end;
    // Fetched alongside the chart data, so drawing does not wait for it afterwards.
    loadChartLibrary().catch(() => undefined);
    this.loadCharts();
  }

  ionViewWillEnter(): void {
    this.webApiService.isDashboard = 1;
    this.announce();
    this.getCount();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.categoryChart.destroy();
    this.locationChart.destroy();
    this.capaChartView.destroy();
  }

  getCount(): void {
    this.loadCounts(this.description.missingCount);
  }

  private get range(): ChartRange {
    return { start: this.startDate, end: this.endDate };
  }

  private loadCharts(): void {
    if (this.hasCategoryChart) this.CategoryChart();
    this.LocationChart();
    this.capaChart();
  }

  /**
   * Every load checks the network itself, clears its chart, then asks; only the answer of the
   * latest load of a chart is drawn, and failures leave the chart empty.
   */
  private chartLoad(
    name: string,
    clear: () => void,
    request: () => Promise<ApiResponse> | undefined,
    apply: (result: unknown) => void,
  ): void {
    if (!this.alert.isNetworkAvilable()) return;
    clear();
    this.latestAnswer(
      name,
      () => request() ?? Promise.reject(new Error('no chart request')),
      (answer) => apply(answer.Result),
    );
  }

  CategoryChart(): void {
    const label = this.description.rows.category ?? '';
    this.chartLoad(
      'category',
      () => this.drawCategory(undefined),
      () => this.categoryRequest(this.range),
      (result) =>
        this.drawCategory(categoryDoughnut(result, { label, count: this.description.rows.count })),
    );
  }

  LocationChart(): void {
    this.chartLoad(
      'location',
      () => this.drawLocation([]),
      () => this.locationRequest(),
      (result) => this.drawLocation(locationSeries(result, this.description.rows)),
    );
  }

  capaChart(): void {
    this.chartLoad(
      'capa',
      () => this.drawCapa({ labels: [], series: [] }),
      () => this.capaRequest(this.range),
      (result) => this.drawCapa(capaChartData(result, this.description.rows)),
    );
  }

  /** The footer tiles the user's access allows. */
  get tiles(): DashboardTileView[] {
    const tiles: DashboardTileView[] = [];
    if (this.allowModuleAccess) {
      tiles.push(
        {
          key: 'report',
          title: this.description.reportTile.label,
          icon: this.description.reportTile.icon,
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
    if (key === 'report') this.myreport();
    else if (key === 'list') this.openList();
    else if (key === 'tasks') this.myactionitem();
  }

  /** Opens a new report. */
  myreport(): void {
    this.openTile(this.description.reportSelector, { ...this.description.newReportParams });
  }

  openList(): void {
    this.openTile(this.description.listSelector);
  }

  myactionitem(): void {
    this.openTile('page-my-task-list', { ModuleId: this.moduleId });
  }

  /** The charts again, not the counts; the control closes after its delay. */
  doRefresh(event: Event): void {
    this.loadCharts();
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

  private drawCategory(data: DoughnutData | undefined): void {
    this.Categorydatasets = data;
    // The canvas is shown only with a data set: show it before the chart measures it.
    if (data) this.changeDetector.detectChanges();
    this.categoryChart.draw(data ? doughnutChartConfig(data, { cutout: '70%' }) : undefined, () => {
      this.Categorydatasets = undefined;
    });
  }

  private drawLocation(series: ChartSeries[]): void {
    this.Locationdatasets = series;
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
