import { Component, inject, type OnInit } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, calendar, createOutline } from 'ionicons/icons';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { JointSafetyApi } from '../../../services/paths/joint-safety-api';
import { isTransportFailure } from '../../../services/transport';
import { WebApiService } from '../../../services/web-api.service';
import { localParts } from '../../shared/capa/capa-dates';
import { deviceOffset, type OffsetAt } from '../../shared/list/paged-list-dates';
import { openRecordScreen } from '../../shared/stack-moves';
import { Shell } from '../../shell/shell.service';
import type { CalendarMark } from '../../shared/planner/planner.model';
import { MonthCalendarComponent } from '../../shared/planner/month-calendar';
import {
  PlannedAuditMarks,
  PlannedDayList,
  chainMonths,
  convertDate,
  monthOfEvent,
  plannedAuditOpening,
  plannedCountQuery,
  plannedDate,
  searchPlansBody,
  type MonthOfYear,
  type PlannedAuditItem,
} from './planned-inspection.model';
import { ShownTextPipe } from '../../shared/text/shown-text.pipe';

addIcons({ arrowForward, calendar, createOutline });

/**
 * The planned walk-through audits of the signed-in employee: a month calendar marking the days
 * of three months around the one shown, and the planned audits of a chosen day, each opening
 * the audit's header to conduct it or, for its initiator, to edit the plan.
 */
@Component({
  selector: 'page-jointSafety-planned-inspection',
  imports: [
    ShownTextPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    MonthCalendarComponent,
  ],
  templateUrl: './planned-inspection.page.html',
  styleUrl: './planned-inspection.page.scss',
})
export class JointSafetyPlannedInspectionPage implements OnInit {
  navCtrl?: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly jointSafetyApi = inject(JointSafetyApi);
  private readonly shell = inject(Shell);

  readonly marks = new PlannedAuditMarks();
  readonly days = new PlannedDayList();
  /** The device's offset at an instant; plans are shown on the device's calendar. */
  offsetAt: OffsetAt = deviceOffset;
  /** The month the screen was created in: every showing starts from it. */
  private created!: MonthOfYear;
  today!: CalendarMark;
  shownYear = 0;
  shownMonth = 0;
  selectedDay: number | undefined;
  planneddate = '';
  CalendarHideStatus = false;
  /** Set while the header is being opened. */
  private opening = false;

  ngOnInit(): void {
    const now = Date.now();
    this.today = localParts(now, this.offsetAt(now));
    this.created = monthOfEvent(this.today);
    this.shownYear = this.today.year;
    this.shownMonth = this.today.month;
  }

  /** The marks the calendar shows: none until the first chain of this showing has finished. */
  get shownMarks(): CalendarMark[] {
    const { currentEvents, previouscalender } = this.marks;
    return currentEvents.length === 0 && previouscalender ? [] : currentEvents;
  }

  get plannedInspectionList(): PlannedAuditItem[] {
    return this.days.plannedInspectionList;
  }

  get shownorecord(): boolean {
    return this.days.shownorecord;
  }

  /** At every showing: the months around the creation month, and today's planned audits. */
  ionViewWillEnter(): void {
    this.shownYear = this.today.year;
    this.shownMonth = this.today.month;
    this.selectedDay = undefined;
    void this.runChain(this.marks.shown(), this.created);
    const now = Date.now();
    this.planneddate = plannedDate(localParts(now, this.offsetAt(now)));
    void this.getPlannedInspection();
  }

  /** The three count requests one after the other; a newer chain or a lost answer stops it. */
  private async runChain(chain: number, month: MonthOfYear): Promise<void> {
    const months = chainMonths(month.Month, month.Year);
    for (const [index, asked] of months.entries()) {
      if (!this.marks.isCurrent(chain) || !this.alert.isNetworkAvilable()) return;
      const query = plannedCountQuery(this.webApiService.userEmployeeId, asked);
      let result: unknown;
      try {
        const answer = await this.webApiService.getRequest(
          this.jointSafetyApi.get_Planned_Event,
          '',
          query,
          true,
        );
        result = answer.MessageType === 1 ? answer.Result : undefined;
      } catch (reason) {
        if (isTransportFailure(reason)) return;
        result = undefined;
      }
      if (!this.marks.take(chain, result, index === months.length - 1)) return;
    }
  }

  getPlannedInspection(): Promise<void> | undefined {
    if (!this.alert.isNetworkAvilable()) return undefined;
    const load = this.days.begin();
    const employeeId = this.webApiService.userEmployeeId;
    return this.webApiService
      .postRequest(
        this.jointSafetyApi.getPlannedInspection,
        '',
        searchPlansBody(employeeId, this.planneddate),
        true,
      )
      .then((answer) =>
        this.days.take(load, answer.MessageType === 1 ? answer.Result : undefined, employeeId),
      )
      .catch((reason) => {
        // A lost answer leaves the emptied list; a refusal says there is nothing.
        if (!isTransportFailure(reason)) this.days.take(load, undefined, employeeId);
      });
  }

  onDaySelect(day: { date: number }): void {
    this.selectedDay = day.date;
    this.planneddate = plannedDate({
      year: this.shownYear,
      month: this.shownMonth,
      date: day.date,
    });
    void this.getPlannedInspection();
  }

  onMonthSelect(month: { year: number; month: number }): void {
    this.shownYear = month.year;
    this.shownMonth = month.month;
    this.selectedDay = undefined;
    void this.runChain(this.marks.monthChanged(), monthOfEvent(month));
  }

  click_showCalendar(): void {
    this.CalendarHideStatus = !this.CalendarHideStatus;
  }

  convertDate(text: string | null | undefined): string {
    return convertDate(text ?? '', this.offsetAt);
  }

  /** The subject and arrow: the audit, to conduct it. */
  plannedInspectionDetails(item: PlannedAuditItem): Promise<void> {
    return this.open(plannedAuditOpening(item, 'subject'));
  }

  /** The edit row: the plan. */
  plannedEditDetails(item: PlannedAuditItem): Promise<void> {
    return this.open(plannedAuditOpening(item, 'edit'));
  }

  /** Opens the header; its "Close" comes back to this screen's place. */
  private async open(opening: ReturnType<typeof plannedAuditOpening>): Promise<void> {
    const nav = this.navCtrl;
    if (this.opening || !nav) return;
    this.opening = true;
    try {
      await openRecordScreen(nav, this.webApiService, this.shell.page(opening.selector), {
        ...opening.params,
      });
    } finally {
      this.opening = false;
    }
  }
}
