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
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import type { Chart } from 'chart.js';
import { addIcons } from 'ionicons';
import { ellipsisVertical, menu } from 'ionicons/icons';
import { VIBOModuleId } from '../../../services/enums';
import { NearmissReportingApi } from '../../../services/paths/nearmiss-reporting-api';
import { ModuleDashboard } from '../../shared/dashboard-base';
import {
  CAPA_LEGEND,
  capaBody,
  capaChartConfig,
  capaChartData,
  capaRange,
  countsQuery,
  dashboardCounts,
  locationChartConfig,
  locationQuery,
  locationSeries,
  type CapaChartData,
  type ChartSeries,
} from './dashboard.model';

addIcons({ more: ellipsisVertical, menu });

let chartLibrary: Promise<typeof Chart> | undefined;

/** The chart library, fetched once on first use; a failed fetch is tried again next time. */
function loadChart(): Promise<typeof Chart> {
  chartLibrary ??= import('./bar-chart').then(
    (module) => module.Chart,
    (error: unknown) => {
      chartLibrary = undefined;
      throw error;
    },
  );
  return chartLibrary;
}

/** The pull-to-refresh control closes this long after the pull, whatever the answers. */
const REFRESH_CLOSE_MS = 2000;

/** Landing screen of the near-miss module: two charts and the tiles of the module. */
@Component({
  selector: 'page-dashboard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    IonCard,
    IonBadge,
  ],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class NearmissDashboardPage extends ModuleDashboard implements OnInit, OnDestroy {
  readonly moduleId = VIBOModuleId.Nearmiss;
  readonly nearmissReportingApi = inject(NearmissReportingApi);
  private readonly changeDetector = inject(ChangeDetectorRef);

  listcount = 0;
  mytaskcount = 0;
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

  private locationChart: Chart<'bar'> | undefined;
  private capaChartView: Chart<'bar'> | undefined;
  // Load numbers: an answer of a superseded load (a refresh during the first load) is dropped.
  private locationLoad = 0;
  private capaLoad = 0;
  private countLoad = 0;
  // Draw numbers: a chart whose library arrives after a newer draw is not made.
  private locationDraw = 0;
  private capaDraw = 0;
  private refreshTimers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  ngOnInit(): void {
    this.readModuleAccess();
    this.setData();
    const range = capaRange(new Date());
    this.startDate = range.start;
    this.endDate = range.end;
    // Fetched alongside the chart data, so drawing does not wait for it afterwards.
    loadChart().catch(() => undefined);
    this.LocationChart();
    this.capaChart();
  }

  ionViewWillEnter(): void {
    this.webApiService.isDashboard = 1;
    this.announce();
    this.getCount();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.refreshTimers) clearTimeout(timer);
    this.refreshTimers.clear();
    this.locationChart?.destroy();
    this.capaChartView?.destroy();
  }

  getCount(): void {
    if (!this.alert.isNetworkAvilable()) return;
    const load = ++this.countLoad;
    this.webApiService
      .getRequest(
        this.nearmissReportingApi.GetDashboardStatusCount,
        '',
        countsQuery(this.webApiService.userEmployeeId, this.moduleId),
        true,
      )
      .then((answer) => {
        if (load !== this.countLoad || this.destroyed) return;
        const counts = dashboardCounts(answer);
        if (!counts) return;
        this.listcount = counts.listcount;
        this.mytaskcount = counts.mytaskcount;
      })
      // A refusal or a transport failure keeps the counts shown.
      .catch(() => undefined);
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
    const refresher = event.target as HTMLIonRefresherElement | null;
    const timer = setTimeout(() => {
      this.refreshTimers.delete(timer);
      void refresher?.complete();
    }, REFRESH_CLOSE_MS);
    this.refreshTimers.add(timer);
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
    this.locationChart?.destroy();
    this.locationChart = undefined;
    const draw = ++this.locationDraw;
    if (series.length === 0) return;
    // The canvas is shown only with series: show it before the chart measures it.
    this.changeDetector.detectChanges();
    loadChart().then(
      (ChartClass) => {
        if (draw !== this.locationDraw || this.destroyed) return;
        this.locationChart = new ChartClass(
          this.locationCanvas.nativeElement,
          locationChartConfig(series),
        );
      },
      // Without the library there is no chart: say so as for an empty answer.
      () => {
        if (draw === this.locationDraw && !this.destroyed) this.Locationdatasets = [];
      },
    );
  }

  private drawCapa(data: CapaChartData): void {
    this.Capadatasets = data.series;
    this.capaLabels = data.labels;
    this.capaChartView?.destroy();
    this.capaChartView = undefined;
    const draw = ++this.capaDraw;
    if (data.series.length === 0) return;
    this.changeDetector.detectChanges();
    loadChart().then(
      (ChartClass) => {
        if (draw !== this.capaDraw || this.destroyed) return;
        this.capaChartView = new ChartClass(this.capaCanvas.nativeElement, capaChartConfig(data));
      },
      () => {
        if (draw === this.capaDraw && !this.destroyed) this.Capadatasets = [];
      },
    );
  }
}
