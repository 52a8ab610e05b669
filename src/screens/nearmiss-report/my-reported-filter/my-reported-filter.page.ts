import { Component, OnInit, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { ReportingConstant } from '../../../services/messages';
import { NearmissReportingApi } from '../../../services/paths/nearmiss-reporting-api';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { localDay, ymdToDayMonthYear, type CalendarDay } from '../../shared/paged-list-dates';
import {
  TIMELINE_OPTIONS,
  chooseTimeline,
  endDateChanged,
  startDateChanged,
  timelineOf,
} from '../../shared/paged-list-timeline';
import {
  REPORTED_FILTER_STATUSES,
  filteredListParams,
  openFilter,
  resetFilter,
  siteListHas,
  type ReportedFilterState,
} from './my-reported-filter.model';

type DateField = 'start' | 'end';

/** Chooses the time range and statuses of the reported near-miss list. */
@Component({
  selector: 'page-my-reported-filter',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonIcon,
    IonModal,
    IonDatetime,
    IonFooter,
    IonButton,
  ],
  templateUrl: './my-reported-filter.page.html',
  styleUrl: './my-reported-filter.page.scss',
})
export class MyReportedFilterPage implements OnInit {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly constant = inject(ReportingConstant);
  readonly nearmissReportingApi = inject(NearmissReportingApi);
  private readonly shell = inject(Shell);

  readonly timelines = TIMELINE_OPTIONS;
  readonly statuses = REPORTED_FILTER_STATUSES;
  /** Today, taken once: every range is computed from it. */
  private today!: CalendarDay;
  state!: ReportedFilterState;
  isSitePresent = false;
  /** The date picker shown, if any. */
  picking: DateField | undefined;
  private filtering = false;

  constructor() {
    addIcons({ calendar });
  }

  get selectedtimeline(): number {
    return this.state.selectedtimeline;
  }
  get selectedStatus(): string[] {
    return this.state.selectedStatus ?? [];
  }

  ngOnInit(): void {
    this.today = localDay(new Date());
    this.state = openFilter(
      {
        startDate: this.navParams.get('startDate'),
        endDate: this.navParams.get('endDate'),
        Status: this.navParams.get('Status'),
        selectedtimeline: this.navParams.get('selectedtimeline'),
      },
      this.today,
      this.constant,
    );
    this.getSiteList();
  }

  getSiteList(): void {
    if (!this.alert.isNetworkAvilable()) return;
    void this.loderCtrl.showLoading();
    this.webApiService
      .getRequest(this.nearmissReportingApi.getSites, '', '', true)
      .then((answer) => {
        this.findSiteName(answer.Result);
        void this.loderCtrl.dismissLoading();
      })
      .catch(() => void this.loderCtrl.dismissLoading());
  }

  findSiteName(sites: unknown): void {
    if (siteListHas(sites, this.webApiService.userSiteId)) this.isSitePresent = true;
  }

  optionsSelect(value: unknown, kind: 'TimeLine' | 'Status'): void {
    if (kind === 'TimeLine') {
      const timeline = timelineOf(value);
      if (timeline !== undefined) {
        this.state = chooseTimeline(this.state, timeline, this.today, this.constant);
      }
    } else {
      const ids = Array.isArray(value) ? value.map(String) : [];
      this.state = { ...this.state, selectedStatus: ids };
    }
  }

  startdateChanged(value: unknown): void {
    this.picking = undefined;
    if (typeof value === 'string') this.state = startDateChanged(this.state, value.slice(0, 10));
  }

  enddateChanged(value: unknown): void {
    this.picking = undefined;
    if (typeof value === 'string') this.state = endDateChanged(this.state, value.slice(0, 10));
  }

  openPicker(field: DateField): void {
    if (!this.state.isDisabled) this.picking = field;
  }

  shown(date: string): string {
    return ymdToDayMonthYear(date);
  }

  resetdata(): void {
    this.state = resetFilter(this.state, this.today, this.constant);
  }

  async filterdone(apply: boolean): Promise<void> {
    if (!apply || this.filtering || !this.isSitePresent) return;
    if (!this.alert.isNetworkAvilable()) return;
    const list = this.shell.registered('page-my-reported-near-miss');
    if (!list) return;
    this.filtering = true;
    try {
      // The new list takes the old one's place: dashboard, list, filter becomes dashboard, list.
      await this.navCtrl.removeIndex((await this.navCtrl.length()) - 2);
      await this.navCtrl.push(list, filteredListParams(this.state));
      await this.navCtrl.removeIndex((await this.navCtrl.length()) - 2);
    } finally {
      this.filtering = false;
    }
  }
}
