/*
 * Drives one permit request on screen, from starting or loading it, through editing or reviewing
 * it, to sending it. On opening, either a blank request is built or a stored one is fetched; both
 * pass through takeForm, which sets the record, the window limits and the contractor state. The
 * master lists are asked for after that, because the permit type callback reads the record. Edits
 * go into the shared permitInspectionDetails object, while the rules for them live in imported
 * functions that get the record and hand back what the screen must take over. Saving and reviewing
 * both end in callSubmitApi and share one sending flag. Detail and master list answers that arrive
 * after the page is destroyed are dropped.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { sameCode } from '../../../services/enums';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, attach, calendar, closeCircle, time } from 'ionicons/icons';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { CommonFunction } from '../../../services/common-function';
import { LoaderProvider } from '../../../services/loader.provider';
import { ReportingConstant } from '../../../services/messages';
import { CommonKeltraApi } from '../../../services/paths/common-keltra-api';
import { PermitInspectionApi } from '../../../services/paths/permit-inspection-api';
import { PermitRequestValidation } from '../../../services/permit-messages';
import type { QueryParams } from '../../../services/query';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService, type ApiResponse } from '../../../services/web-api.service';
import { AttachmentSlotsComponent } from '../../shared/attachment-slots/attachment-slots.component';
import { contractorSearchQuery } from '../../shared/contractor-choice';
import {
  CommentHistoryComponent,
  type HistoryLine,
} from '../../shared/fields/comment-history.component';
import { deviceOffset, ymdToDayMonthYear } from '../../shared/list/paged-list-dates';
import { QuietSearchFieldComponent } from '../../shared/quiet-search/quiet-search-field.component';
import { FieldLabelComponent } from '../../shared/fields/field-label.component';
import { QuietSearch } from '../../shared/quiet-search/quiet-search';
import { saveAndReturn } from '../../shared/record-save';
import { remainingText } from '../../shared/fields/text-counter';
import { WheelPickerComponent } from '../../shared/fields/wheel-picker.component';
import { Shell } from '../../shell/shell.service';
import { PERMIT_MENU_MARK } from '../../shell/side-menu/menu-model';
import { PERMIT_DASHBOARD } from '../permit.model';
import {
  newRequestAttachments,
  storedRequestSlots,
  viewAttachments,
  type PermitAttachments,
} from './permit-attachments.model';
import {
  COMMENT_MAX,
  DESCRIPTION_MAX,
  EXACT_LOCATION_MAX,
  convertDate,
  digitsOnly,
  dropContractor,
  footerOf,
  getPermitTypeId,
  historyLabel,
  loadedPermitRequest,
  newPermitRequest,
  optionsSelect,
  permitTypeNames,
  pickContractor,
  validatePermit,
  type AreaRow,
  type ContractorRow,
  type PermitFooter,
  type PermitRequestDetail,
  type PermitSiteComment,
  type PermitType,
  type SelectKind,
  type SubAreaRow,
} from './permit-request.model';
import {
  prepareSave,
  reviewBody,
  reviewCheck,
  savePathOf,
  type ReviewAction,
  type SaveKind,
} from './permit-send.model';
import {
  afterPick,
  pickedValue,
  pickerSetting,
  type PickerSetting,
  type WindowField,
} from './permit-pickers';
import {
  openingOf,
  type Opening,
  type PermitWindow,
  type WindowLimits,
  type WindowState,
} from './permit-window.model';
import { ShownTextPipe } from '../../shared/text/shown-text.pipe';
import { LockedTextDirective } from '../../shared/text/locked-text.directive';

// Standalone Ionic icons are found by name only once registered, so an icon that the template
// names has to be added here as well.
addIcons({ arrowBack, attach, calendar, closeCircle, time });

interface SubContractorRow {
  SubContractorId: unknown;
  SubContractorName?: string;
}

/**
 * A Result that is missing or not an array becomes an empty list, so the select arrays can be
 * filtered and searched without a check.
 */
const listOf = <T>(answer: ApiResponse): T[] =>
  Array.isArray(answer?.Result) ? (answer.Result as T[]) : [];

/**
 * One permit request: the form of a new or sent-back request, or the read-only view of one
 * under review or closed. Its mode follows from the request's status, the signed-in employee
 * and all of the user's roles (see the model beside this file); the window, the checks and the
 * bodies are rules of the models, the strip and the company search are shared parts.
 */
@Component({
  selector: 'page-permit-request',
  imports: [
    ShownTextPipe,
    LockedTextDirective,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    AttachmentSlotsComponent,
    CommentHistoryComponent,
    QuietSearchFieldComponent,
    FieldLabelComponent,
    WheelPickerComponent,
  ],
  templateUrl: './permit-request.page.html',
  styleUrl: './permit-request.page.scss',
})
export class PermitRequestPage implements OnInit, OnDestroy {
  /**
   * Both navigation objects are assigned from outside, not injected. They have to be set before
   * ngOnInit, which reads navParams in its first line.
   */
  navCtrl!: NavController;
  navParams!: NavParams;

  readonly webApiService = inject(WebApiService);
  readonly loderCtrl = inject(LoaderProvider);
  readonly alert = inject(AlertProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly commonFunction = inject(CommonFunction);
  readonly permitInspectionApi = inject(PermitInspectionApi);
  readonly commonKeltraApi = inject(CommonKeltraApi);
  readonly validation = inject(PermitRequestValidation);
  readonly reporting = inject(ReportingConstant);
  private readonly shell = inject(Shell);

  readonly title = 'New Permit Request';
  readonly Attachmentlable = this.reporting.AttacmentLabel;
  readonly limit = { exactLocation: EXACT_LOCATION_MAX, description: DESCRIPTION_MAX };
  readonly commentMax = COMMENT_MAX;
  /**
   * A template reaches class members only, so the imported function is held as a field.
   */
  readonly sameCode = sameCode;

  PermitInspectionId: unknown;
  IsAdHoc = false;
  IsEditView = false;
  IsCloseOnly = false;
  /**
   * Set from a loaded request and handed to reviewCheck; a new request leaves it false.
   */
  isToDateChangeAllow = false;
  permitInspectionDetails: PermitRequestDetail | undefined;
  CommentHistory: PermitSiteComment[] | undefined;
  Comments = '';
  /** The moment the screen was opened: the earliest start the checks accept. */
  opening!: Opening;
  /**
   * The bounds that belong to the current window. They are replaced together with the window
   * values in applyWindow, so the pickers never work with bounds of an earlier choice.
   */
  limits: WindowLimits = {};

  /**
   * When true, a new request starts without asking for sub-contractors; that list then waits until
   * a company is picked.
   */
  multiContractor = false;
  searchTermContractor = '';
  /** The screen's copy of the chosen company; it follows the record's. */
  EmployeeContractorId: unknown = 0;
  /** The company whose sub-contractors are offered. */
  private subContractorsOf: unknown;
  permitTypes: PermitType[] = [];
  SubContractorArray: SubContractorRow[] = [];
  AreaArray: AreaRow[] = [];
  SubAreaArray: SubAreaRow[] = [];
  /** The permit types shown as chosen. */
  selectedPermitType: unknown[] = [];

  /** The form's strip: stored files first, then the slots for new ones. */
  attachments: PermitAttachments = newRequestAttachments();
  /** The read-only view's tiles. */
  documents: PermitAttachments = viewAttachments([]);

  /**
   * The search shares its text with searchTermContractor through the get and set pair, so the
   * field and the search can't drift apart. An undefined text is stored as an empty string.
   */
  readonly contractor = new QuietSearch<ContractorRow>((text) => this.setContractorItems(text), {
    canSearch: () => this.alert.isNetworkAvilable(),
    emptyText: 'clear',
    text: {
      get: () => this.searchTermContractor,
      set: (text) => (this.searchTermContractor = text ?? ''),
    },
  });
  readonly contractorName = (row: ContractorRow) => row.EmployeeContractorName ?? '';
  readonly contractorOwner = (row: ContractorRow) => row.ContractorOwnerName ?? '';

  /** The window picker shown, if any. */
  picking: WindowField | undefined;

  /**
   * Guards against a second send. It is set just before a body goes out and is released when the
   * device is offline or the save did not succeed.
   */
  private sending = false;
  private destroyed = false;
  // Load numbers: a superseded list's answer (an earlier area's sub-areas) is dropped.
  private subAreaLoad = 0;
  private subContractorLoad = 0;

  /**
   * The opening moment is taken before either branch, because both the new and the loaded form are
   * built from it. IsAdHoc wins over an id that is passed as well. The flags must be exactly true:
   * a string 'true' counts as false. An id of 0 is still loaded, since just undefined and null are
   * ruled out.
   */
  ngOnInit(): void {
    this.PermitInspectionId = this.navParams.get('PermitInspectionId');
    this.IsAdHoc = this.navParams.get('IsAdHoc') === true;
    this.IsEditView = this.navParams.get('IsEditView') === true;
    this.opening = openingOf(Date.now(), deviceOffset);
    if (this.IsAdHoc) {
      this.initializeData();
    } else if (
      this.PermitInspectionId !== undefined &&
      this.PermitInspectionId !== null &&
      this.alert.isNetworkAvilable()
    ) {
      this.getInsepctionData(this.PermitInspectionId);
    }
  }

  /**
   * A running request is not cancelled here; its callback checks the flag instead and leaves the
   * fields alone.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.contractor.dispose();
  }

  // -------------------------------------------------------------------------------------
  // What the template reads

  get currentdate(): string {
    return this.opening.currentdate;
  }

  get currentTime(): string {
    return this.opening.currentTime;
  }

  /** Which footer shows; a screen without its request offers only "Close". */
  get footer(): PermitFooter {
    // The second argument tells whether the record is there, so the footer changes by itself once
    // a load has filled it.
    return footerOf(
      { IsEditView: this.IsEditView, IsCloseOnly: this.IsCloseOnly },
      this.permitInspectionDetails !== undefined,
    );
  }

  /** The strip of the form shows once there is a slot or a stored attachment. */
  get showStrip(): boolean {
    // Either side is enough: a request with no free slot but one stored document still shows the
    // strip, and a record without a DocumentsList counts as zero.
    return (
      this.attachments.slots.length > 0 ||
      (this.permitInspectionDetails?.DocumentsList?.length ?? 0) > 0
    );
  }

  counter(text: unknown, max: number, showEmpty = true): string {
    return remainingText(text, max, showEmpty);
  }

  shownDate(date: unknown): string {
    return ymdToDayMonthYear(date);
  }

  hasText(value: unknown): boolean {
    // Only an empty string, undefined and null count as no text. The number 0 and a string of
    // blanks both count as text.
    return typeof value === 'string' ? value !== '' : value !== undefined && value !== null;
  }

  /** The comments and status history, each entry as its line. */
  get historyLines(): HistoryLine[] {
    // Built anew on each read from CommentHistory, so there is no second list to keep in step.
    // Before a load there is no history and the result is empty.
    return (this.CommentHistory ?? []).map((entry) => ({
      head: `${entry.CommentBy ?? ''} Performed`,
      badge: historyLabel(entry.Type),
      tail: `on ${convertDate(entry.CommentDate, deviceOffset)} (Hrs.)`,
      text: entry.CommentText ?? '',
    }));
  }

  // -------------------------------------------------------------------------------------
  // A new request

  initializeData(): void {
    // takeForm has to run before the lists are requested: the sub-contractor call reads
    // subContractorsOf, which it sets, and the permit type callback reads the record.
    const request = newPermitRequest(this.webApiService, this.opening);
    this.takeForm(request);
    this.attachments = newRequestAttachments();
    this.getPermitType(false);
    if (!this.multiContractor) this.getSubContractorList(this.subContractorsOf);
    this.Area_asyn();
  }

  private takeForm(form: ReturnType<typeof newPermitRequest>): void {
    // The one place where a form, new or loaded, becomes the state of the screen. The record is
    // taken by reference, so later edits change this same object. The history and the mode flags
    // are not part of it and are set by the load itself.
    this.permitInspectionDetails = form.detail;
    this.limits = form.limits;
    this.multiContractor = form.multiContractor;
    this.searchTermContractor = form.searchTermContractor;
    this.EmployeeContractorId = form.EmployeeContractorId;
    this.subContractorsOf = form.subContractorsOf;
  }

  // -------------------------------------------------------------------------------------
  // A stored request

  getInsepctionData(id: unknown): void {
    void this.loderCtrl.showLoading();
    this.webApiService
      .getRequest(
        this.permitInspectionApi.getPermitRequestDetail,
        '',
        [['PermitRequestId', id as string]],
        true,
      )
      .then((answer) => {
        // The indicator is dismissed before the destroyed check, because it would otherwise stay
        // up after the page has gone.
        void this.loderCtrl.dismissLoading();
        if (this.destroyed) return;
        const loaded = loadedPermitRequest(answer, this.webApiService, this.opening, deviceOffset);
        // Without its request the screen offers only "Close".
        if (!loaded) return;
        this.takeForm(loaded);
        this.CommentHistory = loaded.CommentHistory;
        this.isToDateChangeAllow = loaded.isToDateChangeAllow;
        // The loaded request decides the mode from here on and replaces the value that came in
        // with the navigation parameters.
        this.IsEditView = loaded.IsEditView;
        this.IsCloseOnly = loaded.IsCloseOnly;
        const documents = loaded.detail.DocumentsList;
        this.documents = viewAttachments(documents);
        // A fresh strip comes first and then receives the stored files. The free slots follow
        // later in setDraftData, which keeps stored files ahead of new ones.
        this.attachments = newRequestAttachments();
        this.attachments.holdStored(documents, []);
        // The text the form set is no search: the pause ends by emptying the results.
        this.contractor.changed();
        this.getPermitType(true);
        this.getSubContractorList(loaded.subContractorsOf);
        this.Area_asyn();
        const area = loaded.detail.AreaId;
        // Sub-areas depend on the stored area, so they are fetched only when there is one. An
        // empty string counts as no area.
        if (area !== undefined && area !== null && area !== '') this.SubArea_asyn(area);
      })
      .catch(() => void this.loderCtrl.dismissLoading());
  }

  /** Once the types are there a stored request gets its type names and its free slots. */
  private setDraftData(): void {
    // Runs from the permit type callback, since the names can't be found before permitTypes is
    // filled. It appends to the slots already held, so a second run for the same strip would add
    // the free slots again.
    const d = this.permitInspectionDetails;
    if (!d) return;
    d.PermitTypeName = permitTypeNames(d.PermitType, this.permitTypes);
    this.attachments.slots = [...this.attachments.slots, ...storedRequestSlots(d.DocumentsList)];
  }

  // -------------------------------------------------------------------------------------
  // Master data

  /** One list from the back end after the network check; false when it did not arrive. */
  private async fill<T>(path: string, query: QueryParams, apply: (rows: T[]) => void) {
    // Offline, after a failure or once the page is destroyed, apply is not called and the list
    // keeps its former rows. An answer without rows does call apply, with an empty array.
    if (!this.alert.isNetworkAvilable()) return false;
    try {
      const answer = await this.webApiService.getRequest(path, '', query, true);
      if (this.destroyed) return false;
      apply(listOf<T>(answer));
      return true;
    } catch {
      return false;
    }
  }

  getPermitType(stored: boolean): void {
    void this.fill<PermitType>(
      this.permitInspectionApi.getPermitType,
      [['isGetAll', true]],
      (types) => {
        // The types are stored before anything else because setDraftData reads them from the
        // field. The selection is then worked out by testing each type's Id against the record's
        // PermitType, so the select holds ids and not whole rows.
        this.permitTypes = types;
        const d = this.permitInspectionDetails;
        this.selectedPermitType = types
          .filter((type) => getPermitTypeId(d?.PermitType, type.Id))
          .map((type) => type.Id);
        if (stored) this.setDraftData();
      },
    );
  }

  Area_asyn(): void {
    void this.fill<AreaRow>(
      this.commonKeltraApi.getAreaList,
      [['siteid', this.webApiService.userSiteId]],
      (rows) => (this.AreaArray = rows),
    );
  }

  /** The sub-areas of an area, under the loading indicator. */
  SubArea_asyn(areaId: unknown): void {
    if (!this.alert.isNetworkAvilable()) return;
    // Each load takes the next number, and only the newest may fill the list. If area A is load 1
    // and area B is load 2, a late answer for A finds 1 against 2 and is dropped. Its indicator is
    // still dismissed, so every show keeps its matching dismiss.
    const load = ++this.subAreaLoad;
    void this.loderCtrl.showLoading();
    const done = () => void this.loderCtrl.dismissLoading();
    this.webApiService
      .getRequest(this.commonKeltraApi.getSubAreaUrl, '', [['areaId', areaId as string]], true)
      .then((answer) => {
        done();
        if (load === this.subAreaLoad && !this.destroyed) this.SubAreaArray = listOf(answer);
      })
      .catch(done);
  }

  getSubContractorList(contractorId: unknown): void {
    // Without a company there is nothing to ask for, and the present list stays. An id of 0 does
    // pass.
    if (contractorId === undefined || contractorId === null) return;
    // The number is taken before the network check inside fill, so even an offline call retires an
    // answer still under way for an earlier company.
    const load = ++this.subContractorLoad;
    void this.fill<SubContractorRow>(
      this.commonKeltraApi.getSubContractorCompany,
      [['ContractorId', contractorId as string]],
      (rows) => {
        if (load === this.subContractorLoad) this.SubContractorArray = rows;
      },
    );
  }

  // -------------------------------------------------------------------------------------
  // The form

  /** A typed company text is searched for: the company chosen before is dropped. */
  private setContractorItems(text: string): Promise<ContractorRow[] | undefined> {
    // The company is cleared in the record and in the screen's copy together, since prepareSave
    // receives both. subContractorsOf is left alone, so the next pick can still be given the
    // company whose sub-contractors were offered before. The promise gives undefined for a failure
    // or an answer without an array, and an empty array for a search without hits.
    if (this.permitInspectionDetails) dropContractor(this.permitInspectionDetails);
    this.EmployeeContractorId = 0;
    return this.webApiService
      .getRequest(this.commonKeltraApi.getContractorCompany, '', contractorSearchQuery(text), true)
      .then((answer) =>
        Array.isArray(answer.Result) ? (answer.Result as ContractorRow[]) : undefined,
      )
      .catch(() => undefined);
  }

  getcontractor(row: ContractorRow): void {
    const d = this.permitInspectionDetails;
    if (!d) return;
    // The previous subContractorsOf goes in here, so this call must come before the field is
    // overwritten below.
    const pick = pickContractor(d, row, this.subContractorsOf);
    this.contractor.picked(pick.searchTermContractor);
    this.EmployeeContractorId = pick.EmployeeContractorId;
    this.subContractorsOf = pick.subContractorsOf;
    this.getSubContractorList(pick.subContractorsOf);
  }

  /** A select changed: its row goes to the record's rule, which may ask for the sub-areas. */
  optionsSelect(value: unknown, kind: SelectKind): void {
    const d = this.permitInspectionDetails;
    if (!d) return;
    let chosen: unknown = value;
    // The select delivers a code, while the rule takes the whole row. A code that is not in the
    // list gives undefined.
    if (kind === 'Area') chosen = this.AreaArray.find((row) => sameCode(row.AreaId, value));
    if (kind === 'SubArea')
      chosen = this.SubAreaArray.find((row) => sameCode(row.SubAreaId, value));
    if (kind === 'PermitType') {
      // This select is multiple and delivers an array of ids; anything else is treated as nothing
      // chosen. The rows come out in the order of permitTypes: ids 5 and 2 against types 1, 2, 5
      // give the rows of 2, then 5.
      const ids = Array.isArray(value) ? value : [];
      this.selectedPermitType = ids;
      chosen = this.permitTypes.filter((type) => ids.some((id) => sameCode(id, type.Id)));
    }
    // The bare name is the imported rule, not this method; with "this." in front the method would
    // call itself without end.
    const effect = optionsSelect(d, chosen, kind, this.permitTypes);
    if (effect.loadSubAreasOf !== undefined) {
      // The old rows go at once, so sub-areas of the former area can't be chosen while the new
      // ones load, or at all when the load never starts.
      this.SubAreaArray = [];
      this.SubArea_asyn(effect.loadSubAreasOf);
    }
  }

  /** The contact number keeps its digits only, in the field as in the record. */
  onInputChange(event: Event): void {
    const field = event.target as HTMLIonInputElement | null;
    const digits = digitsOnly(String(field?.value ?? ''));
    // Written to the field directly because the record may not change. With 12 stored and 12a
    // typed, the record is set to 12 again, a binding sees no difference, and the letter would
    // stay visible.
    if (field) field.value = digits;
    if (this.permitInspectionDetails) this.permitInspectionDetails.InitiatorContactNo = digits;
  }

  // -------------------------------------------------------------------------------------
  // The window

  openPicker(field: WindowField): void {
    if (this.permitInspectionDetails) this.picking = field;
  }

  /** What the open picker shows and offers. */
  picker(field: WindowField): PickerSetting {
    // The empty object lets the template ask for a setting before a record is there.
    return pickerSetting(field, this.permitInspectionDetails ?? {}, this.limits, this.currentdate);
  }

  /** A picker's value goes into the record, then its window rule runs. */
  onPicked(field: WindowField, value: unknown): void {
    // The picker closes first, so it goes away even when the value turns out to be unusable and
    // the record stays as it was.
    this.picking = undefined;
    const d = this.permitInspectionDetails;
    if (!d) return;
    const picked = pickedValue(field, value);
    if (picked === undefined) return;
    // The record must hold the new value before windowState reads it; otherwise the window rule
    // would run on the old one.
    d[field] = picked;
    const state = afterPick(field, this.windowState(), this.opening);
    if (state) this.applyWindow(state);
  }

  private windowState(): WindowState {
    const d = this.permitInspectionDetails ?? {};
    // A separate object with just the four window fields, so the rule works on a copy and the
    // record changes only through applyWindow.
    const window: PermitWindow = {
      FromDate: d.FromDate,
      FromDateTime: d.FromDateTime,
      ToDate: d.ToDate,
      ToDateTime: d.ToDateTime,
    };
    return { window, limits: this.limits };
  }

  private applyWindow(state: WindowState): void {
    // Only the fields present in the returned window are overwritten; the rest of the record
    // stays, and so does the object that the form is bound to.
    if (this.permitInspectionDetails) Object.assign(this.permitInspectionDetails, state.window);
    this.limits = state.limits;
  }

  // -------------------------------------------------------------------------------------
  // Sending

  submitPermitInspectionDetails(kind: SaveKind): void {
    const d = this.permitInspectionDetails;
    // A save needs the edit footer, so this method does nothing in review or close mode even if it
    // is called.
    if (this.sending || !d || this.footer !== 'edit') return;
    if (!this.alert.isNetworkAvilable()) return;
    const failed = validatePermit(
      { detail: d, slots: this.attachments.slots, opening: this.opening },
      this.validation,
    );
    if (failed !== undefined) {
      void this.toastCtrl.presentAlert(failed);
      return;
    }
    // Set only after the checks have passed, so a refused form can be corrected and submitted
    // again.
    this.sending = true;
    const body = prepareSave(d, {
      kind,
      user: this.webApiService,
      changes: this.attachments.changes(),
      EmployeeContractorId: this.EmployeeContractorId,
      nowMs: Date.now(),
      offsetAt: deviceOffset,
    });
    void this.callSubmitApi(body);
  }

  ApprovePermitInspectionDetails(action: ReviewAction): void {
    const d = this.permitInspectionDetails;
    // The counterpart of the guard in submitPermitInspectionDetails: a review decision goes out
    // only while the review footer applies.
    if (this.sending || !d || this.footer !== 'review') return;
    if (!this.alert.isNetworkAvilable()) return;
    const refused = reviewCheck(
      action,
      this.Comments,
      d,
      this.isToDateChangeAllow,
      this.validation,
    );
    if (refused !== undefined) {
      void this.toastCtrl.presentAlert(refused);
      return;
    }
    const body = reviewBody(d, action, this.Comments, Date.now(), deviceOffset);
    // This return has to stay ahead of the sending flag; setting the flag first would block later
    // attempts although nothing was sent.
    if (!body) return;
    this.sending = true;
    void this.callSubmitApi(body);
  }

  /** Sends a body; a success re-roots the dashboard, anything else keeps the screen for a re-send. */
  async callSubmitApi(body: PermitRequestDetail): Promise<void> {
    // The body itself decides which endpoint is used, which lets saves and reviews share this
    // method.
    const path = this.permitInspectionApi[savePathOf(body)];
    if (!this.alert.isNetworkAvilable()) {
      // The caller has already set the flag, so an early return must release it or the screen
      // could not send again.
      this.sending = false;
      return;
    }
    void this.loderCtrl.showLoading();
    const services = {
      webApiService: this.webApiService,
      loderCtrl: this.loderCtrl,
      alert: this.alert,
      shell: this.shell,
    };
    const saved = await saveAndReturn(services, path, body, {
      dashboard: PERMIT_DASHBOARD,
      menuMark: PERMIT_MENU_MARK,
    });
    // After a success the screen is leaving: the guard stays set so nothing is sent twice.
    if (!saved) this.sending = false;
  }

  /** Close, from the footer and from the header's close icon: this screen leaves its stack. */
  gotohome(): void {
    void this.navCtrl.pop();
  }
}
