import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, calendar } from 'ionicons/icons';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { ContractorSafetyApi } from '../../../services/paths/contractor-safety-api';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService } from '../../../services/web-api.service';
import { localParts } from '../../shared/capa-dates';
import { openRecordScreen } from '../../shared/stack-moves';
import { Shell } from '../../shell/shell.service';
import {
  GetPlanName,
  convertDate,
  deviceOffsetAt,
  planMarks,
  planMonthYear,
  planOpening,
  plannerRequest,
  plannerTitle,
  plansOfDay,
  type CalendarMark,
  type ContractorCompany,
  type HSEPlanMonitorItem,
  type OffsetAt,
} from './common-planner.model';
import { MonthCalendarComponent } from './month-calendar';

addIcons({ arrowForward, calendar });

const QUIET_MS = 700;

/** A month of planned inspections of one module, narrowed by day or contractor company. */
@Component({
  selector: 'page-common-planner',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonLabel,
    IonSearchbar,
    IonSpinner,
    IonList,
    IonItem,
    IonCard,
    IonCardContent,
    MonthCalendarComponent,
  ],
  templateUrl: './common-planner.page.html',
  styleUrl: './common-planner.page.scss',
})
export class CommonPlannerPage implements OnInit, OnDestroy {
  navCtrl?: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly contractorSafetyApi = inject(ContractorSafetyApi);
  private readonly shell = inject(Shell);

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
  searchTermContractor: string | null = '';
  searchingContractor = false;
  contractoritems: ContractorCompany[] = [];
  title = 'Planned';
  /** Set while a report screen is being opened. */
  opening = false;

  // Answers of a superseded load or search are dropped.
  private loadGeneration = 0;
  private searchGeneration = 0;
  private quietTimer: ReturnType<typeof setTimeout> | undefined;
  /** The device's offset at an instant; the planner places plans on the device's calendar. */
  offsetAt: OffsetAt = deviceOffsetAt;

  ngOnInit(): void {
    const moduleId = Number(this.navParams.get('ModuleId'));
    this.ModuleId = Number.isInteger(moduleId) ? moduleId : 0;
    this.title = plannerTitle(this.ModuleId);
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
    clearTimeout(this.quietTimer);
    this.loadGeneration++;
    this.searchGeneration++;
  }

  GetPlanName(moduleId: unknown): string {
    return GetPlanName(moduleId);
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
      .catch(() => {
        // The server's message is not shown here; the marks stay as they were.
        if (generation === this.loadGeneration) this.shownorecord = true;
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

  onSearchInputContractor(): void {
    this.searchingContractor = true;
    this.restartQuietTimer();
  }

  private restartQuietTimer(): void {
    clearTimeout(this.quietTimer);
    this.quietTimer = setTimeout(() => {
      this.quietTimer = undefined;
      this.setContractorItems();
    }, QUIET_MS);
  }

  setContractorItems(): void {
    if (this.alert.isNetworkAvilable()) {
      const text = this.searchTermContractor ?? '';
      if (text !== '' && this.searchingContractor) {
        // Typed without a pick: every company's plans from the next load on.
        this.ContractorId = '0';
        const generation = ++this.searchGeneration;
        this.webApiService
          .getRequest(
            this.contractorSafetyApi.getContractorCompany,
            '',
            [
              ['Name', text],
              ['IsTransfer', false],
            ],
            true,
          )
          .then((answer) => {
            if (generation !== this.searchGeneration || answer.MessageType !== 1) return;
            this.contractoritems = Array.isArray(answer.Result)
              ? (answer.Result as ContractorCompany[])
              : [];
          })
          .catch(() => console.log('contractor company search failed'));
      } else if (text !== '') {
        this.contractoritems = [];
      } else {
        this.ContractorId = this.webApiService.ContractorIds;
        this.getHSEPlanner();
        this.searchGeneration++;
        this.contractoritems = [];
      }
    }
    this.searchingContractor = false;
  }

  getcontractor(item: ContractorCompany): void {
    this.searchTermContractor = item.EmployeeContractorName;
    this.searchingContractor = false;
    this.searchGeneration++;
    this.ContractorId = String(item.EmployeeContractorId);
    this.getHSEPlanner();
    // The new text is a change of the field: its quiet period then empties the suggestions.
    this.restartQuietTimer();
  }

  async plannedInspectionDetails(plan: HSEPlanMonitorItem): Promise<void> {
    const opening = planOpening(plan, this.webApiService.UserRoleId);
    if (opening.kind === 'toast') {
      void this.toastCtrl.presentAlert(opening.message);
      return;
    }
    if (opening.kind !== 'open' || this.opening || !this.navCtrl) return;
    // The report screens come with their modules; until then a tap opens nothing.
    if (!this.shell.knows(opening.selector)) return;
    this.opening = true;
    try {
      // The report screens are other modules': their code may still be on its way.
      const page = await this.shell.resolve(opening.selector);
      // The report's "Close" (and the screens it leads on to) come back to the planner.
      if (page) await openRecordScreen(this.navCtrl, this.webApiService, page, opening.params);
    } finally {
      this.opening = false;
    }
  }

  click_showCalendar(): void {
    this.CalendarHideStatus = !this.CalendarHideStatus;
  }
}
