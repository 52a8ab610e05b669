import { Directive, OnDestroy, inject } from '@angular/core';
import { sameCode } from '../../../../services/enums';
import type { NavController, NavParams } from '../../../../platform/nav';
import { AlertProvider } from '../../../../services/alert.provider';
import { LoaderProvider } from '../../../../services/loader.provider';
import { CommonConstant, ReportValidation, ReportingConstant } from '../../../../services/messages';
import { ToastProvider } from '../../../../services/toast.provider';
import { UploadConstant } from '../../../../services/upload-constant';
import { WebApiService } from '../../../../services/web-api.service';
import { AttachmentSlots, REPORT_SLOTS } from '../../attachment-slots/attachment-slots.model';
import { QuietSearch, findEmployees } from '../../quiet-search/quiet-search';
import type { HistoryLine } from '../../fields/comment-history.component';
import { convertDate, deviceClock, type Clock } from '../report-dates';
import {
  NO_RIGHTS,
  buttonRow,
  controlRights,
  emptyOrZero,
  needsReporter,
  saveAllowed,
  showIdentifyRisk,
  witnessPicked,
  witnessTyped,
  type ButtonRow,
  type ControlRights,
  type EmployeeInformation,
  type EmployeeSuggestion,
  type ReportCheckInput,
  type ReportFields,
  type Rights,
  type SaveButton,
  type SiteComment,
} from '../report-form';
import { saveAndReturn } from '../../record-save';
import { Shell } from '../../../shell/shell.service';
import { EventMoment } from './event-moment';
import {
  emptyReportLists,
  type AtField,
  type PlacePicker,
  type PlacePlaceholders,
  type ReportLists,
} from './report-place-fields.component';
import type { WitnessPlaceholders } from './report-witness.component';
import { ReportTeam } from './report-team';

/** The paths a report screen asks besides its module's own loads. */
export interface ReportPaths {
  getEmployee: string;
  getSubAreaUrl: string;
  searchForAutoFill: string;
  GetAutoCompEmployeesForContractorJoint: string;
}

/** Where a saved report leads: its module's dashboard, and the side menu's mark for it. */
export interface ReportHome {
  dashboard: string;
  menuMark: number;
}

const listOf = (answer: { Result?: unknown } | undefined): unknown[] =>
  Array.isArray(answer?.Result) ? answer.Result : [];

/**
 * What the report screens of near-misses and incidents share: the signed-in state they read,
 * the rights and buttons of a record, the event, place, witness, team and attachment parts,
 * the reporter's employee record, the pickers' knock-on effects, the guarded save and the ways
 * out. A module's screen loads its own record and lists and builds its own bodies.
 */
@Directive()
export abstract class ReportScreen implements OnDestroy {
  navCtrl!: NavController;
  navParams!: NavParams;

  readonly webApiService = inject(WebApiService);
  readonly loderCtrl = inject(LoaderProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly alert = inject(AlertProvider);
  readonly constant = inject(UploadConstant);
  readonly validation = inject(ReportValidation);
  readonly commonConstant = inject(CommonConstant);
  readonly reportingConstant = inject(ReportingConstant);
  protected readonly shell = inject(Shell);

  protected abstract readonly paths: ReportPaths;
  protected abstract get home(): ReportHome;
  /** The module's "... At" picker. */
  abstract readonly at: AtField;
  /** The record the form edits. */
  abstract get record(): ReportFields;
  /** The form's placeholders ("N/A" in the optional ones of a record the user may not save). */
  abstract placeholder: PlacePlaceholders & WitnessPlaceholders;
  /** A save of the footer's buttons: "Draft", "Submit", the team's "Submit". */
  abstract save(button: SaveButton): void;
  /** "Identify Risk" and "View Investigation": the record handed to the investigation. */
  abstract levelofrisk(): void;
  /**
   * What the sub-area picker's placeholder entry leaves in the record, by the module's own rule:
   * the empty text (the body then sends null) or nothing (the body carries no `SubAreaId`).
   */
  protected abstract readonly subAreaPlaceholderValue: '' | undefined;

  /** Local time as the form sees it. */
  clock: Clock = deviceClock;

  lists: ReportLists = emptyReportLists();
  EmployeeInformation: EmployeeInformation | undefined;
  /** Set when the signed-in employee's record could not be loaded: the screen says why it cannot save. */
  employeeLoadFailed = false;
  readonly attachments = new AttachmentSlots(REPORT_SLOTS, this.constant.uploadImagesSize);
  readonly moment = new EventMoment(() => this.clock);
  CommentsHistory: SiteComment[] = [];
  EntryDate: string | null | undefined;
  FIRNo: string | null | undefined = '';
  FIRSrNo: string | null | undefined;

  rights: Rights = { ...NO_RIGHTS };
  userSiteId: unknown;
  userEmployeeId: unknown;
  UserRoleId: unknown;
  AllowInvestigation = false;
  AllowSubArea = false;

  /** The screen was opened on a stored record. */
  protected isStored = false;
  /** A stored record is in the form; until then only "Close" is offered. */
  recordReady = false;
  saving = false;
  protected destroyed = false;
  /** A modal or the next screen is on its way: another tap waits. */
  protected busy = false;
  // Load number: an answer of a superseded request is dropped.
  private subAreaLoad = 0;

  /** The witness search; the name it searches for is the record's. */
  readonly witness = new QuietSearch<EmployeeSuggestion>(
    (name) => findEmployees(this.webApiService, this.paths.searchForAutoFill, name),
    {
      canSearch: () => this.alert.isNetworkAvilable(),
      onTyped: () => witnessTyped(this.record),
      text: {
        get: () => this.record.WitnessName,
        set: (name) => (this.record.WitnessName = name ?? ''),
      },
    },
  );
  readonly team = new ReportTeam(
    this.webApiService,
    () => this.paths.GetAutoCompEmployeesForContractorJoint,
    () => this.alert.isNetworkAvilable(),
  );

  /** Options match the record's ids whether they came as numbers or as texts. */
  readonly sameCode = sameCode;

  ngOnDestroy(): void {
    this.destroyed = true;
    this.witness.dispose();
    this.team.dispose();
  }

  /** The signed-in user's site, employee, role and permissions, as the screen opens. */
  protected readSignedInState(): void {
    const api = this.webApiService;
    this.userSiteId = api.userSiteId;
    this.userEmployeeId = api.userEmployeeId;
    this.UserRoleId = api.UserRoleId;
    this.AllowInvestigation = api.checkTrueOrFalse(api.AllowInvestigation);
    this.AllowSubArea = api.checkTrueOrFalse(api.AllowSubArea);
  }

  // -------------------------------------------------------------------------------------
  // What the template reads

  get controls(): ControlRights {
    return controlRights(this.rights);
  }

  get row(): ButtonRow {
    return buttonRow(this.rights, this.recordReady);
  }

  get identifyRisk(): boolean {
    return showIdentifyRisk(this.team.members, this.userEmployeeId);
  }

  /** A report without a number takes its reporter from the signed-in employee's record. */
  get reporterMissing(): boolean {
    return needsReporter(this.FIRNo) && !this.EmployeeInformation;
  }

  /** Why no save can be sent, when the reporter's record could not be loaded. */
  get reporterFailedText(): string | undefined {
    return this.employeeLoadFailed ? this.reportingConstant.ReporterNotLoaded : undefined;
  }

  get showReportNo(): boolean {
    return this.FIRNo !== '' && this.FIRNo !== null && this.FIRNo !== undefined;
  }

  // -------------------------------------------------------------------------------------
  // Loading

  protected putList<K extends keyof ReportLists>(key: K, rows: unknown[]): void {
    this.lists = { ...this.lists, [key]: rows as ReportLists[K] };
  }

  /** The signed-in employee's record; its answer ends the loading indicator, in both outcomes. */
  protected loadEmployee(): void {
    this.webApiService
      .getRequest(
        this.paths.getEmployee,
        '',
        [['employeeId', this.webApiService.userEmployeeId]],
        true,
      )
      .then((answer) => {
        void this.loderCtrl.dismissLoading();
        if (this.destroyed) return;
        const result = answer.Result;
        if (result && typeof result === 'object')
          this.EmployeeInformation = result as EmployeeInformation;
        else this.employeeLoadFailed = true;
      })
      .catch(() => {
        void this.loderCtrl.dismissLoading();
        this.employeeLoadFailed = true;
      });
  }

  /**
   * Fetches a stored record under the loading indicator, for `take` to set its rights and load
   * its lists; a refusal or a failed check leaves the form empty, with only "Close".
   */
  protected fetchRecord<T>(path: string, id: unknown, take: (record: T) => void): void {
    void this.loderCtrl.showLoading();
    if (!this.alert.isNetworkAvilable()) return;
    this.webApiService
      .getRequest(
        path,
        '',
        [
          ['id', id as string],
          ['TaskId', 0],
        ],
        true,
      )
      .then((answer) => {
        if (this.destroyed) return;
        const record = answer.Result;
        if (String(answer.MessageType) !== '1' || !record || typeof record !== 'object') {
          void this.loderCtrl.dismissLoading();
          return;
        }
        take(record as T);
      })
      .catch(() => void this.loderCtrl.dismissLoading());
  }

  // -------------------------------------------------------------------------------------
  // Form

  /** A picker's choice into the record; a new area clears the sub-area and loads its own. */
  optionsSelect(event: { picker: PlacePicker; value: unknown }): void {
    const d = this.record;
    const value = event.value as ReportFields['ShiftId'];
    // The placeholder entry (value 0) of an optional picker leaves it unset.
    const optional = (emptyOrZero(value) ? '' : value) as ReportFields['ShiftId'];
    switch (event.picker) {
      case 'at':
        d[this.at.field] = value;
        return;
      case 'shift':
        d.ShiftId = value;
        return;
      case 'area':
        d.AreaId = value;
        d.SubAreaId = '';
        if (this.AllowSubArea) this.loadSubAreas(value);
        return;
      case 'subArea':
        d.SubAreaId = emptyOrZero(value) ? this.subAreaPlaceholderValue : value;
        return;
      case 'department':
        d.DepartmentId = value;
        return;
      case 'contractor':
        d.ContractorId = optional;
        return;
      case 'activity':
        d.ActivityId = value;
        return;
    }
  }

  private loadSubAreas(areaId: unknown): void {
    const load = ++this.subAreaLoad;
    void this.loderCtrl.showLoading();
    this.webApiService
      .getRequest(this.paths.getSubAreaUrl, '', [['areaId', areaId as number]], true)
      .then((answer) => {
        void this.loderCtrl.dismissLoading();
        if (load === this.subAreaLoad && !this.destroyed) this.putList('subAreas', listOf(answer));
      })
      .catch(() => void this.loderCtrl.dismissLoading());
  }

  getresponsiblwitness(item: EmployeeSuggestion): void {
    witnessPicked(this.record, item);
    this.witness.picked(item.Name ?? '');
  }

  // -------------------------------------------------------------------------------------
  // Saving and leaving

  /**
   * Whether a save may start, with its checks' message shown as a toast when one fails: one
   * save at a time, none of a record not in the form or without its reporter, and online.
   */
  protected mayStartSave(message: string | undefined): boolean {
    const allowed = saveAllowed({
      saving: this.saving,
      recordReady: this.recordReady,
      FIRNo: this.FIRNo,
      employee: this.EmployeeInformation,
    });
    if (!allowed) return false;
    if (message !== undefined) {
      void this.toastCtrl.presentAlert(message);
      return false;
    }
    return this.alert.isNetworkAvilable();
  }

  /** What every report's checks read besides its own fields, as a save starts. */
  protected checkInput(teamRequired: boolean): ReportCheckInput {
    return {
      eventDate: this.moment.eventDate,
      eventTime: this.moment.eventTime,
      userSiteId: this.userSiteId,
      entryDate: this.isStored ? this.EntryDate : undefined,
      teamRequired,
      teamSize: this.team.members.length,
      clock: this.clock,
    };
  }

  /** What every report's save body reads besides its own fields. */
  protected get saveFrame() {
    return {
      FIRNo: this.FIRNo,
      FIRSrNo: this.FIRSrNo,
      eventDate: this.moment.eventDate,
      eventTime: this.moment.eventTime,
      userSiteId: this.userSiteId,
      allowSubArea: this.AllowSubArea,
      team: this.team.members,
      employee: this.EmployeeInformation,
    };
  }

  /** Sends a save under the loading indicator; a saved report leaves for the dashboard. */
  protected sendSave(path: string, body: unknown): void {
    this.saving = true;
    void this.loderCtrl.showLoading();
    const services = {
      webApiService: this.webApiService,
      loderCtrl: this.loderCtrl,
      alert: this.alert,
      shell: this.shell,
    };
    void saveAndReturn(services, path, body, this.home).then((saved) => {
      // A saved report leaves the screen: the guard stays set so nothing is sent twice.
      if (!saved) this.saving = false;
    });
  }

  /** The comment history: who performed what and when (local time), each comment beneath. */
  get commentLines(): HistoryLine[] {
    return this.CommentsHistory.map((comment) => ({
      head: `${comment.CommentBy ?? ''} Performed`,
      badge: `'${comment.TypeName ?? ''}'`,
      tail: `on ${convertDate(comment.CommentDate, this.clock)} (Hrs.)`,
      text: comment.CommentText ?? '',
    }));
  }

  /** The title bar's back arrow. */
  goBack(): void {
    this.webApiService.isDashboard = 1;
    void this.navCtrl.pop();
  }

  /** "Close": back to the screen that opened the report. */
  gotohome(): void {
    void this.navCtrl.pop();
  }
}
