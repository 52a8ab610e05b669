import { Directive, inject, type OnDestroy, type OnInit } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, calendar } from 'ionicons/icons';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { ContractorSafetyApi } from '../../../services/paths/contractor-safety-api';
import { ToastProvider } from '../../../services/toast.provider';
import { isTransportFailure } from '../../../services/transport';
import { WebApiService } from '../../../services/web-api.service';
import { localParts } from '../capa/capa-dates';
import { contractorSearchQuery } from '../contractor-choice';
import { QuietSearch } from '../quiet-search/quiet-search';
import { QuietSearchFieldComponent } from '../quiet-search/quiet-search-field.component';
import { openRecordScreen } from '../stack-moves';
import { ShownTextPipe } from '../text/shown-text.pipe';
import { Shell } from '../../shell/shell.service';
import {
  convertDate,
  deviceOffsetAt,
  planMarks,
  planMonthYear,
  plannerModuleId,
  plannerRequest,
  plansOfDay,
  type CalendarMark,
  type ContractorCompany,
  type HSEPlanMonitorItem,
  type OffsetAt,
} from './planner.model';
import { MonthCalendarComponent } from './month-calendar';

addIcons({ arrowForward, calendar });

/** What the shared planner template imports. */
export const PLANNER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonButton,
  IonIcon,
  IonContent,
  IonLabel,
  IonCard,
  IonCardContent,
  MonthCalendarComponent,
  QuietSearchFieldComponent,
  ShownTextPipe,
] as const;

/**
 * A month of planned inspections: the calendar with a mark per plan, the cards of the month or
 * of a chosen day, and the contractor company search that narrows them. The shared planner and
 * the audit's own calendar differ only in their title and in what a tapped plan opens.
 */
@Directive()
export abstract class PlannerScreen implements OnInit, OnDestroy {
  navCtrl?: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly contractorSafetyApi = inject(ContractorSafetyApi);
  protected readonly shell = inject(Shell);

  ModuleId = 0;
  ContractorId: unknown;
  PlanMonthYear = '';
  /** The month shown, month 0 to 11. */
  shownYear = 0;
  shownMonth = 0;
  selectedDay: number | undefined;
  today: CalendarMark | undefined;
  plannedInspectionList: HSEPlanMonitorItem[] = [];
  TempplannedInspectionList: HSEPlanMonitorItem[] = [];
  currentEvents: CalendarMark[] = [];
  shownorecord = false;
  CalendarHideStatus = false;
  title = '';
  /** Set while a report screen is being opened. */
  opening = false;

  /**
   * The companies whose name holds the typed text. While a name is typed every company's plans
   * are loaded ("0"); an emptied field goes back to the user's own companies.
   */
  readonly contractor = new QuietSearch<ContractorCompany>(
    (text, typed) => this.companiesFor(text, typed),
    { canSearch: () => this.alert.isNetworkAvilable() },
  );

  // Answers of a superseded load are dropped.
  private loadGeneration = 0;
  /** The device's offset at an instant; plans are placed on the device's calendar. */
  offsetAt: OffsetAt = deviceOffsetAt;

  /** The screen's title for its module. */
  protected abstract titleOf(moduleId: number): string;

  /** What a tap on a plan opens. */
  abstract plannedInspectionDetails(plan: HSEPlanMonitorItem): Promise<void>;

  ngOnInit(): void {
    this.ModuleId = plannerModuleId(this.navParams.get('ModuleId'));
    this.title = this.titleOf(this.ModuleId);
    this.ContractorId = this.webApiService.ContractorIds;
    const now = Date.now();
    this.today = localParts(now, this.offsetAt(now));
    this.shownYear = this.today.year;
    this.shownMonth = this.today.month;
    this.PlanMonthYear = planMonthYear(this.shownYear, this.shownMonth);
  }

  ionViewWillEnter(): void {
    this.getHSEPlanner();
  }

  ngOnDestroy(): void {
    this.loadGeneration++;
    this.contractor.dispose();
  }

  convertDate(text: string): string {
    return convertDate(text, this.offsetAt);
  }

  getHSEPlanner(): void {
    if (!this.alert.isNetworkAvilable()) return;
    const body = plannerRequest(this.ContractorId, this.ModuleId, this.PlanMonthYear);
    this.plannedInspectionList = [];
    this.TempplannedInspectionList = [];
    this.selectedDay = undefined;
    const generation = ++this.loadGeneration;
    this.webApiService
      .postRequest(this.contractorSafetyApi.getHSEPlanner, '', body, true)
      .then((answer) => {
        if (generation !== this.loadGeneration) return;
        if (answer.MessageType !== 1) {
          this.shownorecord = true;
          return;
        }
        const plans = Array.isArray(answer.Result) ? (answer.Result as HSEPlanMonitorItem[]) : [];
        this.plannedInspectionList = plans;
        this.TempplannedInspectionList = plans;
        this.shownorecord = plans.length === 0;
        this.currentEvents = planMarks(plans, this.offsetAt);
      })
      .catch((reason) => {
        // The marks stay as they were; a transport failure was told and changes no notice.
        if (generation === this.loadGeneration && !isTransportFailure(reason))
          this.shownorecord = true;
      });
  }

  onDaySelect(day: { date: number }): void {
    this.selectedDay = day.date;
    this.TempplannedInspectionList = plansOfDay(
      this.plannedInspectionList,
      day.date,
      this.offsetAt,
    );
    this.shownorecord = this.TempplannedInspectionList.length === 0;
  }

  onMonthSelect(month: { year: number; month: number }): void {
    this.shownYear = month.year;
    this.shownMonth = month.month;
    this.PlanMonthYear = planMonthYear(month.year, month.month);
    this.getHSEPlanner();
  }

  private async companiesFor(
    text: string,
    typed: boolean,
  ): Promise<ContractorCompany[] | undefined> {
    if ((this.contractor.text ?? '') === '') {
      this.ContractorId = this.webApiService.ContractorIds;
      this.getHSEPlanner();
      return [];
    }
    if (!typed) return [];
    // Typed without a pick: every company's plans from the next load on.
    this.ContractorId = '0';
    return this.webApiService
      .getRequest(
        this.contractorSafetyApi.getContractorCompany,
        '',
        contractorSearchQuery(text),
        true,
      )
      .then((answer) =>
        answer.MessageType === 1 && Array.isArray(answer.Result)
          ? (answer.Result as ContractorCompany[])
          : undefined,
      )
      .catch(() => {
        console.log('contractor company search failed');
        return undefined;
      });
  }

  readonly companyName = (item: ContractorCompany): string => item.EmployeeContractorName;

  getcontractor(item: ContractorCompany): void {
    this.contractor.picked(item.EmployeeContractorName);
    this.ContractorId = String(item.EmployeeContractorId);
    this.getHSEPlanner();
  }

  click_showCalendar(): void {
    this.CalendarHideStatus = !this.CalendarHideStatus;
  }

  /**
   * Pushes the screen a plan opens; the report's "Close" comes back to this screen's place.
   * Without a stack, or while another opens, nothing moves.
   */
  protected async openPlan(
    page: Parameters<NavController['push']>[0],
    params: Record<string, unknown>,
  ): Promise<void> {
    const nav = this.navCtrl;
    if (this.opening || !nav) return;
    this.opening = true;
    try {
      await openRecordScreen(nav, this.webApiService, page, params);
    } finally {
      this.opening = false;
    }
  }
}
