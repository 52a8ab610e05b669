/*
 * Runs the observation report screen, leaving its decisions to the pure functions of report.model
 * and doing the loading, form binding, saving and navigation itself. ngOnInit chooses between a
 * new form and a stored record; takeRecord then sends a loaded record either into the edit form or
 * into the read-only view. Submit_click checks the form, builds a record and either saves it or
 * pushes the next screen. The CAPA list answers through two event topics, which replace the CAPA
 * entries or start the save here. The flags saving and moving each let one save or one push run at
 * a time.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { IonInput } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, attach, calendarOutline, personAdd, timeOutline } from 'ionicons/icons';
import { OBSERVATION_REPORT_IMPORTS } from '../../shared/observation/observation-report-imports';
import { ObservationReportScreen } from '../../shared/observation/observation-report-screen';
import { serverMessage } from '../../../services/transport';
import type { ApiResponse } from '../../../services/web-api.service';
import {
  AttachmentSlots,
  RESET_PHOTO_SLOTS,
} from '../../shared/attachment-slots/attachment-slots.model';
import type { CapaTask } from '../../shared/capa/capa-task';
import { deviceOffset, localDay, ymd } from '../../shared/list/paged-list-dates';
import { saveAndReturn } from '../../shared/record-save';
import { closeToOpener } from '../../shared/stack-moves';
import { contractorSearchQuery } from '../../shared/contractor-choice';
import { fetchStoredRecord } from '../../shared/stored-record';
import {
  OBSERVATION_RETURN,
  PASS_CAPA_TOPIC,
  SAVE_OBSERVATION_TOPIC,
  type DailyObservationRecord,
  type ObservationAttachmentEntry,
  type ObservationDeletionEntry,
  type ViolatorMember,
} from '../daily-observation.model';
import { isHseOfficer } from '../../shared/observation/observation-record';
import {
  LIMITED_TEXTS,
  REPORT_LIMITS,
  REPORT_TEXTS,
  attachmentChangesFor,
  buildObservationRecord,
  capaChangesOnly,
  detailQuery,
  draftFormValues,
  editFooter,
  editNextTarget,
  loadedMode,
  mainButton,
  observationFormFailure,
  opensStoredObservation,
  penaltyDigits,
  readOnlyRows,
  readOnlyView,
  saveRequest,
  submitAction,
  viewFooter,
  viewNextTarget,
  type EditButton,
  type LimitedText,
  type MainButton,
  type ReadOnlyView,
  type ScreenTarget,
} from './report.model';
import { ObservationViolators, tapCount } from './violator-list';
import { badgeSearchQuery, countMode } from './violators.model';
import { ViolatorBlockComponent } from './violator-block.component';
import { ViolatorRowsComponent } from './violator-rows.component';
import { ShownTextPipe } from '../../shared/text/shown-text.pipe';
import { LockedTextDirective } from '../../shared/text/locked-text.directive';

addIcons({ arrowBack, attach, calendarOutline, personAdd, timeOutline });

/** The edit form's values, bound to its controls. */
interface ReportForm {
  AreaId: unknown;
  ExactLocation: string;
  DepartmentId: unknown;
  RiskLevel: unknown;
  ObservationType: unknown;
  PenaltyActualAmount: string;
  Activity: string;
  ObservationDetail: string;
  ImmediateActionTaken: string;
  FurtherActionRequired: boolean;
}

/**
 * A function and not a constant, because the setters change the form in place and each page needs
 * an object of its own. Choices start undefined and texts start as '', so the text fields can go
 * into the record without a null check.
 */
const emptyForm = (): ReportForm => ({
  AreaId: undefined,
  ExactLocation: '',
  DepartmentId: undefined,
  RiskLevel: undefined,
  ObservationType: undefined,
  PenaltyActualAmount: '',
  Activity: '',
  ObservationDetail: '',
  ImmediateActionTaken: '',
  FurtherActionRequired: false,
});

/**
 * Undefined means the answer held no list, while an empty array means a list without entries;
 * callers can tell the two apart.
 */
const listOf = <T>(answer: ApiResponse): T[] | undefined =>
  Array.isArray(answer?.Result) ? (answer.Result as T[]) : undefined;

/**
 * Pads to two digits: 7 becomes "07", 12 stays "12".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/**
 * One daily observation: the edit form of a new observation or of the observer's own draft,
 * or the read-only view of a stored one, in which an HSE officer reviews an observation that
 * waits for review. It saves new observations and drafts, and hands the observation itself on
 * to the CAPA list and the approval screen.
 */
@Component({
  selector: 'page-DailyObservation-report',
  imports: [
    ShownTextPipe,
    LockedTextDirective,
    OBSERVATION_REPORT_IMPORTS,
    IonInput,
    ViolatorBlockComponent,
    ViolatorRowsComponent,
  ],
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
})
export class DailyObservationReportPage
  extends ObservationReportScreen<DailyObservationRecord>
  implements OnInit, OnDestroy
{
  readonly texts = REPORT_TEXTS;
  readonly limits = REPORT_LIMITS;
  readonly textFields = LIMITED_TEXTS;
  readonly laterTexts = [
    LIMITED_TEXTS.Activity,
    LIMITED_TEXTS.ObservationDetail,
    LIMITED_TEXTS.ImmediateActionTaken,
  ];

  /**
   * 0 marks an observation that is not stored yet. The value goes into the record, where
   * saveRequest compares it with === 0 to choose between save and update, so it has to stay a
   * number; the text '0' would be sent as an update.
   */
  observationId = 0;
  RoleId = 0;
  /**
   * Submit_click acts on this field, while the footer works its label out afresh from the form.
   * Both agree only as long as every change of FurtherActionRequired also sets this field, as
   * notifyActionRequired and openDraft do.
   */
  NextOrSubmit: MainButton = 'Submit';
  eventDate = '';
  eventTime = '';
  Observer = '';
  ObserverPosition = '';
  form: ReportForm = emptyForm();
  CAPA: CapaTask[] = [];

  /**
   * This initializer and the next read fields of the base class, which works because a base class
   * is constructed before the fields of its subclass are set.
   */
  readonly attachments = new AttachmentSlots(RESET_PHOTO_SLOTS, this.constant.uploadImagesSize);
  /**
   * The callbacks are arrow functions, so `this` is the page and the services are read at the time
   * of a search, not while the page is being constructed.
   */
  readonly violators = new ObservationViolators(
    {
      contractors: (text) =>
        this.find(
          this.webApiService.getRequest(
            this.dailyObservationApi.getContractorCompany,
            '',
            contractorSearchQuery(text),
            true,
          ),
        ),
      workers: (text, contractorId) =>
        this.find(
          this.webApiService.getRequest(
            this.dailyObservationApi.getViolatorBadgeDetails,
            '',
            badgeSearchQuery(text, contractorId),
            true,
          ),
        ),
      canSearch: () => this.alert.isNetworkAvilable(),
      toast: (message) => void this.toastCtrl.presentAlert(message),
    },
    this.validation,
  );

  /**
   * Set for the read-only view alone; it stays undefined for a new observation and for a draft in
   * the edit form.
   */
  view: ReadOnlyView | undefined;
  /** The violators as loaded: the lower bounds of the review's counts. */
  violationCntArr: ViolatorMember[] = [];
  isPenaltyAmountEditable = false;

  /** The record being saved or handed on. */
  observationSaveDetails: DailyObservationRecord | undefined;
  /** A save or update is under way. */
  saving = false;
  /**
   * True while a push is under way, so that a second tap on "Next" does not put the same screen on
   * the stack twice.
   */
  private moving = false;

  /**
   * Held as a property so that subscribe and unsubscribe get the same function; a new arrow or a
   * bound copy at each call could not be removed again. A payload that is not an object is
   * ignored.
   */
  private readonly onSaveObservation = (record: unknown) => {
    if (record && typeof record === 'object') {
      this.startSave(record as DailyObservationRecord);
    }
  };
  /**
   * The list handed back replaces the entries held here and is not added to them, so an entry
   * removed on the CAPA list is gone here too.
   */
  private readonly onPassCapa = (tasks: unknown) => {
    if (Array.isArray(tasks)) this.CAPA = capaChangesOnly(tasks as CapaTask[]);
  };

  ngOnInit(): void {
    const api = this.webApiService;
    this.RoleId = Number(api.UserRoleId);
    this.NextOrSubmit = mainButton(api.UserRoleId, false);
    this.currentdate = ymd(localDay(new Date()));
    this.Observer = api.EmployeeName ?? '';
    this.ObserverPosition = api.Designation ?? '';
    this.IsFromMyTask = this.navParams.get('IsFromMyTask') === true;
    this.violators.preset(api.ContractorIds, api.ContractorName);
    if (opensStoredObservation(this.navParams.get('IsEditView'))) {
      this.IsEditView = false;
      this.IsViewMode = true;
      // A missing or unreadable id gives NaN, which `|| 0` turns into 0.
      this.observationId = Number(this.navParams.get('ObservationId')) || 0;
      // Set before the request starts, so viewFooter offers no button while the record is on its
      // way.
      this.load = 'loading';
      void this.loadStored();
    } else {
      this.setDateandTime();
      this.loadLookups();
    }
  }

  ionViewWillEnter(): void {
    // The CAPA list above hands the record back through these while this screen lies below.
    this.events.unsubscribe(SAVE_OBSERVATION_TOPIC);
    // Entering happens again on each return from a pushed screen. Clearing the topics first keeps
    // one handler per topic; otherwise each return would add another, and one event would be
    // handled several times.
    this.events.unsubscribe(PASS_CAPA_TOPIC);
    this.events.subscribe(SAVE_OBSERVATION_TOPIC, this.onSaveObservation);
    this.events.subscribe(PASS_CAPA_TOPIC, this.onPassCapa);
  }

  /**
   * The flag is what loadStored looks at after its waits, so a late answer does not fill a screen
   * that is gone. The handlers are named here, unlike on entering, so that only this page's own
   * subscriptions are taken away.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe(SAVE_OBSERVATION_TOPIC, this.onSaveObservation);
    this.events.unsubscribe(PASS_CAPA_TOPIC, this.onPassCapa);
    this.violators.dispose();
  }

  // -------------------------------------------------------------------------------------
  // What the template reads

  get editButtons(): EditButton[] {
    // For a user who is not an HSE officer this gives Close, Draft, Submit, and with further
    // action required Close, Next. The officer gets Close, Next in both cases.
    return editFooter(this.webApiService.UserRoleId, this.form.FurtherActionRequired);
  }

  get viewButton(): 'Next' | 'Close' | undefined {
    return viewFooter({
      load: this.load,
      IsViewMode: this.IsViewMode,
      statusId: this.statusId,
      record: this.dailyObservationReadOnlyList,
    });
  }

  get viewRows() {
    return readOnlyRows(this.dailyObservationReadOnlyList, this.view, this.reportingConstant.NA);
  }

  limitedValue(name: LimitedText['name']): string {
    return this.form[name];
  }

  setLimited(name: LimitedText['name'], value: unknown): void {
    // A cleared input may report null or undefined; '' keeps the field a string, as the record
    // builder expects.
    this.form[name] = typeof value === 'string' ? value : '';
  }

  /** A count tap of the edit form: only the HSE officer changes a count there. */
  readonly editCountTap = (index: number, n: number): void => {
    // No lower bound is given here: the third argument is where viewCountTap passes the loaded
    // entry.
    const mode = countMode(this.webApiService.UserRoleId, this.statusId, true);
    tapCount(mode, this.violators.violators[index], undefined, n);
  };

  /** A count tap of the view: the review raises a count, never below the loaded one. */
  viewCountTap(tap: { index: number; n: number }): void {
    const record = this.dailyObservationReadOnlyList;
    if (!record) return;
    const mode = countMode(this.webApiService.UserRoleId, this.statusId, false);
    // The entry and its lower bound are paired by index alone, so the record's violator list must
    // keep its loaded order and length while the view is open.
    tapCount(
      mode,
      record.DailyObservationViolatorMember?.[tap.index],
      this.violationCntArr[tap.index],
      tap.n,
    );
  }

  // -------------------------------------------------------------------------------------
  // Loading

  setDateandTime(): void {
    // One Date serves both values, so a call around midnight cannot join the old date with the new
    // time. At five past nine the time reads "09:05".
    const now = new Date();
    this.eventDate = ymd(localDay(now));
    this.eventTime = `${pad(now.getHours())}:${pad(now.getMinutes())}`;
  }

  /**
   * The promise does not reject: a failed request and an answer without a list both come out as
   * undefined, so the violator search needs no error handling of its own.
   */
  private find<T>(request: Promise<ApiResponse>): Promise<T[] | undefined> {
    return request
      .then((answer) => listOf<T>(answer))
      .catch((reason: unknown) => {
        if (serverMessage(reason) !== undefined) console.log('search refused');
        return undefined;
      });
  }

  /** A stored observation: the types first, so the view can name its type, then the record. */
  private async loadStored(): Promise<void> {
    void this.loderCtrl.showLoading();
    await this.getobservationType();
    if (this.destroyed) return;
    const load = await fetchStoredRecord<DailyObservationRecord>(
      this,
      this.dailyObservationApi.getDailyObservationDetail,
      detailQuery(this.observationId),
      () => this.destroyed,
    );
    // Without the record there is nothing to go on with: "Close" alone is offered.
    if (load.kind === 'failed') this.load = 'failed';
    if (load.kind !== 'record') return;
    this.takeRecord(load.record);
    void this.loderCtrl.dismissLoading();
  }

  private takeRecord(record: DailyObservationRecord): void {
    const api = this.webApiService;
    this.statusId = record.StatusId;
    const mode = loadedMode({
      statusId: record.StatusId,
      observer: record.Observer,
      roleId: api.UserRoleId,
      userEmployeeId: api.userEmployeeId,
      isFromMyTask: this.IsFromMyTask,
    });
    this.IsViewMode = mode.IsViewMode;
    this.IsDraft = mode.IsDraft;
    this.isPenaltyAmountEditable = mode.isPenaltyAmountEditable;
    this.attachments.load(record.DocumentList, this.constant.uploadImagesSize, false);
    if (mode.form === 'edit') {
      // ngOnInit set this to false for any stored observation. A draft turns it back to true, and
      // the value later reaches the CAPA list as isCanEdit.
      this.IsEditView = true;
      this.openDraft(record);
    } else {
      // The view is built from the date as it was loaded and only then is the record's date
      // replaced. Built after that, it would convert a date that is already local.
      this.view = readOnlyView(
        record,
        this.observationtypeArray,
        deviceOffset,
        this.reportingConstant.NA,
      );
      // The screens it is handed to receive the local date-time.
      if (this.view.recordDate !== undefined) record.ObservationDate = this.view.recordDate;
      // A deep copy, because count taps change the record's own entries. With shared objects the
      // lower bound would rise with each tap, and a count raised from 2 to 4 could not go back to
      // 2.
      this.violationCntArr = JSON.parse(
        JSON.stringify(record.DailyObservationViolatorMember ?? []),
      ) as ViolatorMember[];
      this.documents.load(record.DocumentList, (record.DocumentList ?? []).length, true);
      // The loaded object itself is kept, not a copy, so a penalty or count changed during the
      // review travels on with Next_ViewMode.
      this.dailyObservationReadOnlyList = record;
    }
    this.load = 'loaded';
  }

  /** The observer's own draft in the edit form; its save is an update of the stored id. */
  private openDraft(record: DailyObservationRecord): void {
    // The current date and time come first because draftFormValues takes them as input; its
    // results then overwrite them.
    this.setDateandTime();
    this.loadLookups();
    const values = draftFormValues(
      record,
      { date: this.eventDate, time: this.eventTime },
      deviceOffset,
    );
    this.eventDate = values.eventDate;
    this.eventTime = values.eventTime;
    this.form = {
      AreaId: values.AreaId,
      ExactLocation: values.ExactLocation,
      DepartmentId: values.DepartmentId,
      RiskLevel: values.RiskLevel,
      ObservationType: values.ObservationType,
      PenaltyActualAmount: values.PenaltyActualAmount,
      Activity: values.Activity,
      ObservationDetail: values.ObservationDetail,
      ImmediateActionTaken: values.ImmediateActionTaken,
      FurtherActionRequired: values.FurtherActionRequired,
    };
    // ngOnInit worked the button out with further action off. A stored draft that has it on needs
    // "Next" instead of "Submit".
    this.NextOrSubmit = mainButton(this.webApiService.UserRoleId, values.FurtherActionRequired);
    this.CAPA = values.CAPA;
    this.violators.restore(values.contractor, values.violators);
  }

  // -------------------------------------------------------------------------------------
  // The edit form

  /** The penalty inputs keep the digits alone, six at most. */
  onInputChange(event: Event, apply: (digits: string) => void): void {
    // The digits are written back into the input as well. After "12" a typed "12a" gives "12"
    // again, so the bound value does not change and the binding alone would leave the letter
    // standing. "1a2345678" ends as "123456".
    const input = event.target as HTMLIonInputElement | null;
    const digits = penaltyDigits(input?.value);
    if (input) input.value = digits;
    apply(digits);
  }

  readonly setFormPenalty = (digits: string) => (this.form.PenaltyActualAmount = digits);
  readonly setRecordPenalty = (digits: string) => {
    if (this.dailyObservationReadOnlyList)
      this.dailyObservationReadOnlyList.PenaltyActualAmount = digits;
  };

  /** Off drops the CAPA entries gathered so far. */
  notifyActionRequired(on: boolean): void {
    this.form.FurtherActionRequired = on;
    this.NextOrSubmit = mainButton(this.webApiService.UserRoleId, on);
    if (!on) this.CAPA = [];
  }

  // -------------------------------------------------------------------------------------
  // Saving and handing on

  /** "Draft" (false) and the main button (true). */
  Submit_click(completed: boolean): void {
    // A draft passes the same checks as a completed observation, so an incomplete form cannot be
    // kept as a draft. "Draft" saves with the draft status, "Submit" saves with the review status,
    // and "Next" builds the record with the review status but hands it on unsaved.
    const api = this.webApiService;
    const values = {
      AreaId: this.form.AreaId,
      ExactLocation: this.form.ExactLocation,
      ContractorId: this.violators.contractorId,
      DepartmentId: this.form.DepartmentId,
      RiskLevel: this.form.RiskLevel,
      ObservationType: this.form.ObservationType,
      ObservationDetail: this.form.ObservationDetail,
    };
    const failure = observationFormFailure(values, this.validation);
    if (failure !== undefined) {
      void this.toastCtrl.presentAlert(failure);
      return;
    }
    // The record takes the violator and CAPA arrays themselves, not copies, so it shares them with
    // the form until saveRequest makes its separate body.
    const record = buildObservationRecord({
      observationId: this.observationId,
      user: {
        siteId: api.userSiteId,
        siteName: api.SiteName,
        employeeId: api.userEmployeeId,
        designation: api.Designation,
      },
      form: {
        AreaId: this.form.AreaId,
        DepartmentId: this.form.DepartmentId,
        RiskLevel: this.form.RiskLevel,
        ObservationType: this.form.ObservationType,
        ExactLocation: this.form.ExactLocation,
        Activity: this.form.Activity,
        ObservationDetail: this.form.ObservationDetail,
        ImmediateActionTaken: this.form.ImmediateActionTaken,
        FurtherActionRequired: this.form.FurtherActionRequired,
        PenaltyActualAmount: this.form.PenaltyActualAmount,
      },
      contractorId: this.violators.contractorId,
      eventDate: this.eventDate,
      eventTime: this.eventTime,
      completed,
      violators: this.violators.violators,
      capa: this.CAPA,
      now: new Date(),
    });
    this.observationSaveDetails = record;
    if (submitAction(this.NextOrSubmit, completed) === 'save') {
      this.startSave(record);
      return;
    }
    // For anybody else the list stays empty at this point, because the record comes back through
    // onSaveObservation and saveRequest fills it then. For the officer's stored draft, two added
    // files and one removal give three entries; for a new observation the removal is left out.
    if (isHseOfficer(api.UserRoleId)) {
      // The approval screen saves this record: it carries the removals too.
      record.AttachmentsList = attachmentChangesFor(
        record.ObservationId,
        this.addedFiles(),
        this.removedFiles(),
      );
    }
    void this.openNext(
      editNextTarget({
        roleId: api.UserRoleId,
        furtherActionRequired: this.form.FurtherActionRequired,
        IsEditView: this.IsEditView,
        IsDraft: this.IsDraft,
        record,
      }),
    );
  }

  private addedFiles(): ObservationAttachmentEntry[] {
    return this.attachments.added() as unknown as ObservationAttachmentEntry[];
  }

  private removedFiles(): ObservationDeletionEntry[] {
    return this.attachments.removals as ObservationDeletionEntry[];
  }

  /**
   * Saves a new observation or updates the draft. One save at a time; the guard clears in
   * every outcome but success, after which the screen is left.
   */
  startSave(record: DailyObservationRecord): void {
    // Reached from Submit_click and from the CAPA list's event, so the guard stands here and
    // covers both.
    if (this.saving) return;
    this.saving = true;
    if (!this.alert.isNetworkAvilable()) {
      // Nothing was sent, so the guard is released and the user can try again once there is a
      // network.
      this.saving = false;
      return;
    }
    this.observationSaveDetails = record;
    void this.loderCtrl.showLoading();
    // The attachment list is built anew and replaces the record's earlier one, so trying again
    // after a failed save does not double the entries.
    const request = saveRequest(record, this.addedFiles(), this.removedFiles());
    const services = {
      webApiService: this.webApiService,
      loderCtrl: this.loderCtrl,
      alert: this.alert,
      shell: this.shell,
    };
    // The request names a key of the API table; the address itself is looked up here.
    const path = this.dailyObservationApi[request.path];
    // After a success the screen is leaving: the guard stays set so nothing is saved twice.
    void saveAndReturn(services, path, request.body, OBSERVATION_RETURN).then((saved) => {
      if (!saved) this.saving = false;
    });
  }

  /** The view's "Next": the CAPA list or the approval screen, with the loaded record itself. */
  Next_ViewMode(): void {
    // In a review, further action alone leads to the CAPA list, even with no entries yet.
    // Otherwise at least one entry is needed too, and without it the approval screen opens.
    const record = this.dailyObservationReadOnlyList;
    if (!record) return;
    void this.openNext(
      viewNextTarget({
        roleId: this.webApiService.UserRoleId,
        statusId: this.statusId,
        IsEditView: this.IsEditView,
        IsViewMode: this.IsViewMode,
        record,
      }),
    );
  }

  private async openNext(target: ScreenTarget): Promise<void> {
    if (this.moving) return;
    this.moving = true;
    try {
      await this.navCtrl.push(this.shell.page(target.selector), target.params);
    } finally {
      // Cleared in `finally`, so a push that fails does not leave "Next" dead.
      this.moving = false;
    }
  }

  /** The title bar's back arrow: the screen below, as it was. */
  goBack(): void {
    void this.navCtrl.pop();
  }

  /** Back to the screen that opened the observation; nothing is saved. */
  Close_click(): Promise<void> {
    return closeToOpener(this.navCtrl, this.webApiService);
  }
}
