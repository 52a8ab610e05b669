import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, attach, close, personAdd } from 'ionicons/icons';
import { Overlays, type NavController, type NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { involvedVictimName } from '../../../services/enums';
import {
  IncidentConstant,
  IncidentValidation,
  INCIDENT_AT_OPTIONS,
  POTENTIAL_SEVERITY_OPTIONS,
} from '../../../services/incident-messages';
import { LoaderProvider } from '../../../services/loader.provider';
import { CommonConstant, ReportValidation, ReportingConstant } from '../../../services/messages';
import { IncidentReportingApi } from '../../../services/paths/incident-reporting-api';
import { ToastProvider } from '../../../services/toast.provider';
import { UploadConstant } from '../../../services/upload-constant';
import { WebApiService, type ApiResponse } from '../../../services/web-api.service';
import { AttachmentSlotsComponent } from '../../shared/attachment-slots/attachment-slots.component';
import {
  AttachmentSlots,
  REPORT_SLOTS,
} from '../../shared/attachment-slots/attachment-slots.model';
import { QuietSearch, findEmployees } from '../../shared/quiet-search/quiet-search';
import { deviceClock, type Clock } from '../../shared/report-dates';
import {
  NO_RIGHTS,
  buttonRow,
  controlRights,
  needsReporter,
  setUpUIView,
  showIdentifyRisk,
  witnessPicked,
  witnessTyped,
  type ButtonRow,
  type ControlRights,
  type EmployeeInformation,
  type EmployeeSuggestion,
  type Rights,
  type SiteComment,
} from '../../shared/report-form';
import { CommentsHistoryComponent } from '../../shared/report-sections/comments-history.component';
import { EventMoment } from '../../shared/report-sections/event-moment';
import { ReportEventFieldsComponent } from '../../shared/report-sections/report-event-fields.component';
import {
  ReportPlaceFieldsComponent,
  emptyReportLists,
  type AtField,
  type PlacePicker,
  type ReportLists,
} from '../../shared/report-sections/report-place-fields.component';
import { sendReportSave } from '../../shared/report-sections/report-save';
import { ReportTeam } from '../../shared/report-sections/report-team';
import { ReportTeamComponent } from '../../shared/report-sections/report-team.component';
import { ReportWitnessComponent } from '../../shared/report-sections/report-witness.component';
import { sameId } from '../../shared/same-id';
import { Shell } from '../../shell/shell.service';
import { INCIDENT_MENU_MARK } from '../../shell/side-menu/menu-model';
import {
  SAVE_ACTIONS,
  buildIncidentSaveBody,
  categoryChoice,
  copyFormIntoRecord,
  copyReporter,
  departmentsLoad,
  fillForm,
  handOffParams,
  incidentPlaceholders,
  newIncidentDetails,
  newReportLoads,
  openingOf,
  pickedOrCleared,
  putVictim,
  saveAllowed,
  startNewReport,
  storedRecordLoads,
  storedRecordState,
  validateIncident,
  victimKindOf,
  victimModalParams,
  type IncidentCategoryChoice,
  type IncidentDetails,
  type IncidentPlaceholders,
  type IncidentStatusTypeData,
  type IncidentVictimEntry,
  type MasterLoad,
  type SaveButton,
  type VictimKind,
} from './incident-report.model';

addIcons({ arrowBack, attach, close, personAdd });

const LEVEL_OF_RISK = 'page-incident-level-of-risk';
const VICTIM_MODAL = 'page-incident-addvictim-and-employee';
const DASHBOARD = 'page-incident-dashboard';

interface CategoryItem {
  CategoryId: unknown;
  CategoryName: string;
}

type MasterList = MasterLoad['list'];

const listOf = (answer: ApiResponse): unknown[] =>
  Array.isArray(answer?.Result) ? answer.Result : [];

/**
 * The first information report of an incident, and the record's screen through its workflow:
 * what may be changed and which buttons show follow from its status, the user's role and team
 * membership (shared/report-form.ts); the checks, bodies and hand-off are the model's.
 */
@Component({
  selector: 'page-incident-report',
  imports: [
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
    IonSelect,
    IonSelectOption,
    AttachmentSlotsComponent,
    ReportEventFieldsComponent,
    ReportPlaceFieldsComponent,
    ReportWitnessComponent,
    ReportTeamComponent,
    CommentsHistoryComponent,
  ],
  templateUrl: './incident-report.page.html',
  styleUrls: ['../../shared/report-sections/report-sections.scss', './incident-report.page.scss'],
})
export class IncidentReportPage implements OnInit, OnDestroy {
  navCtrl!: NavController;
  navParams!: NavParams;

  readonly webApiService = inject(WebApiService);
  readonly loderCtrl = inject(LoaderProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly alert = inject(AlertProvider);
  readonly incidentReportingApi = inject(IncidentReportingApi);
  readonly constant = inject(UploadConstant);
  readonly validation = inject(ReportValidation);
  readonly incidentValidation = inject(IncidentValidation);
  readonly incidentConstant = inject(IncidentConstant);
  readonly commonConstant = inject(CommonConstant);
  readonly reportingConstant = inject(ReportingConstant);
  private readonly overlays = inject(Overlays);
  private readonly shell = inject(Shell);

  /** Local time as the form sees it. */
  clock: Clock = deviceClock;

  IncidentStatusTypeData: IncidentStatusTypeData | undefined;
  IncidentDetailId: unknown;
  IncidentStatusId: unknown;
  IncidentTypeId: unknown;
  IncidentDetails: IncidentDetails = newIncidentDetails();
  fetchIncidentDetailResponse: IncidentDetails = this.IncidentDetails;

  categorys: CategoryItem[] = [];
  lists: ReportLists = emptyReportLists();
  siteArray: { Id?: unknown; Name?: string }[] = [];
  EmployeeInformation: EmployeeInformation | undefined;
  employeeLoadFailed = false;

  selectedCategoryId: IncidentCategoryChoice[] = [];
  /** For a stored record, the record's own list: the investigation steps get these entries. */
  VictimInformation: IncidentVictimEntry[] = [];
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
  placeholder!: IncidentPlaceholders;

  readonly at: AtField = {
    label: 'Incident At',
    field: 'IncidentAt',
    options: INCIDENT_AT_OPTIONS,
  };
  readonly severityOptions = POTENTIAL_SEVERITY_OPTIONS;
  readonly sameId = sameId;
  readonly kindText = involvedVictimName;

  readonly witness = new QuietSearch<EmployeeSuggestion>(
    (name) => findEmployees(this.webApiService, this.incidentReportingApi.searchForAutoFill, name),
    {
      canSearch: () => this.alert.isNetworkAvilable(),
      onTyped: () => witnessTyped(this.IncidentDetails),
      text: {
        get: () => this.IncidentDetails.WitnessName,
        set: (name) => (this.IncidentDetails.WitnessName = name ?? ''),
      },
    },
  );
  readonly team = new ReportTeam(
    this.webApiService,
    this.incidentReportingApi.GetAutoCompEmployeesForContractorJoint,
    () => this.alert.isNetworkAvilable(),
  );

  /** A stored record is in the form; until then only "Close" is offered. */
  recordReady = false;
  saving = false;
  private isStored = false;
  private subAreaLoad = 0;
  private destroyed = false;
  private busy = false;

  ngOnInit(): void {
    const api = this.webApiService;
    this.userSiteId = api.userSiteId;
    this.userEmployeeId = api.userEmployeeId;
    this.UserRoleId = api.UserRoleId;
    this.AllowInvestigation = api.checkTrueOrFalse(api.AllowInvestigation);
    this.AllowSubArea = api.checkTrueOrFalse(api.AllowSubArea);
    this.setPlaceholders(false);

    const opening = openingOf(
      this.navParams?.get('IncidentStatusTypeData'),
      this.navParams?.get('IncidentTypeId'),
    );
    if (opening.kind === 'stored') {
      this.isStored = true;
      this.IncidentStatusTypeData = opening.data;
      this.IncidentDetailId = opening.data.IncidentDetailId;
      this.IncidentStatusId = opening.data.IncidentStatusId;
      this.IncidentTypeId = opening.data.IncidentTypeId;
      this.getIncidentDetails();
    } else {
      this.IncidentTypeId = opening.incidentTypeId;
      void this.loderCtrl.showLoading();
      this.recordReady = true;
      this.newInitializeData();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.witness.dispose();
    this.team.dispose();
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

  get showReportNo(): boolean {
    return this.FIRNo !== '' && this.FIRNo !== null && this.FIRNo !== undefined;
  }

  get chosenCategoryIds(): unknown[] {
    return this.selectedCategoryId.map((choice) => choice.CategoryId);
  }

  private setPlaceholders(readOnly: boolean): void {
    this.placeholder = incidentPlaceholders(
      this.commonConstant,
      this.incidentConstant.Selectone,
      readOnly,
      this.reportingConstant.NA,
    );
  }

  // -------------------------------------------------------------------------------------
  // Loading

  private request(load: MasterLoad): Promise<unknown[]> {
    return this.webApiService
      .getRequest(load.path, '', load.params, true)
      .then((answer) => listOf(answer));
  }

  private take(list: MasterList, rows: unknown[]): void {
    if (list === 'categorys') this.categorys = rows as CategoryItem[];
    else if (list === 'siteArray') this.siteArray = rows as { Id?: unknown; Name?: string }[];
    else {
      const key = (
        {
          AreaArray: 'areas',
          SubAreaArray: 'subAreas',
          departments: 'departments',
          ActivityArray: 'activities',
          shifts: 'shifts',
          contractorArray: 'companies',
        } as const
      )[list];
      this.lists = { ...this.lists, [key]: rows };
    }
  }

  /** A new report's lists, side by side, each filled when its answer comes. */
  newInitializeData(): void {
    if (!this.alert.isNetworkAvilable()) return;
    for (const load of newReportLoads(
      this.incidentReportingApi,
      this.IncidentTypeId,
      this.userSiteId,
    )) {
      this.request(load)
        .then((rows) => {
          if (this.destroyed) return;
          this.take(load.list, rows);
          if (load.list === 'siteArray') {
            this.IncidentDetails.SiteName =
              this.siteArray.find((site) => sameId(site?.Id, this.userSiteId))?.Name ?? '';
          }
        })
        .catch(() => undefined);
    }
    this.loadEmployee();
    const start = startNewReport(this.IncidentDetails, this.clock);
    this.moment.setLimits(undefined, true);
    this.moment.set(start.eventDate, start.eventTime);
  }

  private loadEmployee(): void {
    this.webApiService
      .getRequest(
        this.incidentReportingApi.getEmployee,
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

  /** Fetches the stored record; its rights are set before its lists load. */
  getIncidentDetails(): void {
    void this.loderCtrl.showLoading();
    if (!this.alert.isNetworkAvilable()) return;
    this.webApiService
      .getRequest(
        this.incidentReportingApi.getIncidentDetail,
        '',
        [
          ['id', this.IncidentDetailId as string],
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
        this.takeRecord(record as IncidentDetails);
      })
      .catch(() => void this.loderCtrl.dismissLoading());
  }

  private takeRecord(record: IncidentDetails): void {
    this.fetchIncidentDetailResponse = record;
    const state = storedRecordState(record, this.userEmployeeId);
    this.team.load(state.team);
    this.FIRNo = state.FIRNo;
    this.FIRSrNo = state.FIRSrNo;
    this.IncidentStatusId = state.IncidentStatusId;
    this.IncidentTypeId = state.IncidentTypeId;
    this.EntryDate = state.EntryDate;
    this.selectedCategoryId = state.selectedCategoryId;
    this.VictimInformation = state.victims;
    copyReporter(this.IncidentDetails, record);
    this.rights = setUpUIView({
      isNew: false,
      status: state.IncidentStatusId,
      reportedById: state.ReportedById,
      userEmployeeId: this.userEmployeeId,
      userRoleId: this.UserRoleId,
      inTeam: state.inTeam,
      allowInvestigation: this.AllowInvestigation,
    });
    if (record.PotentialSeverityTypeId !== null && record.PotentialSeverityTypeId !== undefined) {
      this.IncidentDetails.PotentialSeverityTypeId = record.PotentialSeverityTypeId;
    }
    this.IncidentDetails.IncidentAt = record.IncidentAt;
    void this.initializeData();
  }

  /** A stored record's lists one after the other, then the form; departments and employee beside. */
  async initializeData(): Promise<void> {
    const record = this.fetchIncidentDetailResponse;
    const paths = this.incidentReportingApi;
    this.request(departmentsLoad(paths, this.webApiService.userSiteId))
      .then((rows) => {
        if (!this.destroyed) this.take('departments', rows);
      })
      .catch(() => undefined);
    this.loadEmployee();
    this.moment.setLimits(this.EntryDate, false);
    for (const load of storedRecordLoads(paths, record, this.webApiService.userSiteId)) {
      if (this.destroyed) return;
      if (!this.alert.isNetworkAvilable()) return;
      try {
        this.take(load.list, await this.request(load));
      } catch {
        // A refusal ends the chain with the form unfilled; only "Close" stays on offer.
        return;
      }
    }
    if (!this.destroyed) this.setIncidentDetails();
  }

  /** Puts the stored record into the form. */
  setIncidentDetails(): void {
    const record = this.fetchIncidentDetailResponse;
    const filled = fillForm(this.IncidentDetails, record, this.siteArray, this.clock);
    this.userSiteId = filled.userSiteId;
    if (filled.CommentsHistory) this.CommentsHistory = filled.CommentsHistory;
    this.moment.set(filled.eventDate, filled.eventTime);
    this.witness.changed();
    const readOnly = this.rights.isCloseReportOnly;
    this.attachments.load(record.DocumentsList, this.constant.uploadImagesSize, readOnly);
    if (readOnly) this.setPlaceholders(true);
    this.recordReady = true;
    void this.loderCtrl.dismissLoading();
  }

  // -------------------------------------------------------------------------------------
  // Form

  categoriesPicked(ids: unknown): void {
    const chosen = Array.isArray(ids) ? ids : [];
    this.selectedCategoryId = categoryChoice(chosen.map((id) => ({ CategoryId: id })));
  }

  optionsSelect(event: { picker: PlacePicker; value: unknown }): void {
    const d = this.IncidentDetails;
    const value = event.value as IncidentDetails['ShiftId'];
    switch (event.picker) {
      case 'at':
        d.IncidentAt = value;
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
        d.SubAreaId = pickedOrCleared(value) as IncidentDetails['SubAreaId'];
        return;
      case 'department':
        d.DepartmentId = value;
        return;
      case 'contractor':
        d.ContractorId = pickedOrCleared(value) as IncidentDetails['ContractorId'];
        return;
      case 'activity':
        d.ActivityId = value;
        return;
    }
  }

  severityPicked(value: unknown): void {
    this.IncidentDetails.PotentialSeverityTypeId = pickedOrCleared(
      value,
    ) as IncidentDetails['PotentialSeverityTypeId'];
  }

  private loadSubAreas(areaId: unknown): void {
    const load = ++this.subAreaLoad;
    void this.loderCtrl.showLoading();
    this.webApiService
      .getRequest(this.incidentReportingApi.getSubAreaUrl, '', [['areaId', areaId as number]], true)
      .then((answer) => {
        void this.loderCtrl.dismissLoading();
        if (load === this.subAreaLoad && !this.destroyed) this.take('SubAreaArray', listOf(answer));
      })
      .catch(() => void this.loderCtrl.dismissLoading());
  }

  getresponsiblwitness(item: EmployeeSuggestion): void {
    witnessPicked(this.IncidentDetails, item);
    this.witness.picked(item.Name ?? '');
  }

  // -------------------------------------------------------------------------------------
  // Victims

  /** Opens the victim modal; what it returns joins or replaces the entry. */
  async AddVictimOrEmployee(kind: VictimKind, entry?: IncidentVictimEntry, index?: number) {
    if (this.busy) return;
    this.busy = true;
    try {
      const ref = await this.overlays.modal<IncidentVictimEntry>(
        this.shell.page(VICTIM_MODAL),
        victimModalParams(kind, entry, this.rights),
      );
      const result = await ref.result;
      if (result && typeof result === 'object' && !this.destroyed) {
        putVictim(this.VictimInformation, result, entry === undefined ? undefined : index);
      }
    } catch {
      // The modal could not be opened; the list stays as it was.
    } finally {
      this.busy = false;
    }
  }

  EditView(entry: IncidentVictimEntry, index: number): void {
    void this.AddVictimOrEmployee(victimKindOf(entry), entry, index);
  }

  deleteVictim(index: number): void {
    void this.alert.show({
      header: '',
      message: this.incidentValidation.DeleteVictimQuestion,
      backdropDismiss: false,
      buttons: [
        {
          text: this.incidentValidation.Yes,
          handler: () => void this.VictimInformation.splice(index, 1),
        },
        { text: this.incidentValidation.No, role: 'cancel' },
      ],
    });
  }

  // -------------------------------------------------------------------------------------
  // Saving and leaving

  submitIncidentDetails(button: SaveButton): void {
    const action = SAVE_ACTIONS[button];
    const allowed = saveAllowed({
      saving: this.saving,
      recordReady: this.recordReady,
      FIRNo: this.FIRNo,
      employee: this.EmployeeInformation,
    });
    if (!allowed) return;
    const message = validateIncident(
      {
        selectedCategoryId: this.selectedCategoryId,
        eventDate: this.moment.eventDate,
        eventTime: this.moment.eventTime,
        userSiteId: this.userSiteId,
        detail: this.IncidentDetails,
        entryDate: this.isStored ? this.EntryDate : undefined,
        victimCount: this.VictimInformation.length,
        teamRequired: action.teamRequired,
        teamSize: this.team.members.length,
        clock: this.clock,
      },
      this.validation,
    );
    if (message !== undefined) {
      void this.toastCtrl.presentAlert(message);
      return;
    }
    if (!this.alert.isNetworkAvilable()) return;
    this.saving = true;
    void this.loderCtrl.showLoading();
    const body = buildIncidentSaveBody({
      detail: this.IncidentDetails,
      loaded: this.isStored ? this.fetchIncidentDetailResponse : undefined,
      IncidentDetailId: this.isStored ? this.IncidentDetailId : undefined,
      IncidentTypeId: this.IncidentTypeId,
      FIRNo: this.FIRNo,
      FIRSrNo: this.FIRSrNo,
      eventDate: this.moment.eventDate,
      eventTime: this.moment.eventTime,
      userSiteId: this.userSiteId,
      allowSubArea: this.AllowSubArea,
      action,
      attachments: this.attachments.changes(),
      categories: this.selectedCategoryId,
      victims: this.VictimInformation,
      team: this.team.members,
      employee: this.EmployeeInformation,
    });
    void sendReportSave(
      {
        webApiService: this.webApiService,
        loader: this.loderCtrl,
        alert: this.alert,
        shell: this.shell,
      },
      {
        path: this.incidentReportingApi.saveIncidentUrl,
        body,
        dashboard: DASHBOARD,
        menuMark: INCIDENT_MENU_MARK,
      },
    ).then((saved) => {
      // A saved report leaves the screen: the guard stays set so nothing is sent twice.
      if (!saved) this.saving = false;
    });
  }

  /** Hands the record to the investigation's first step. */
  levelofrisk(): void {
    if (this.busy || !this.alert.isNetworkAvilable()) return;
    const record = this.fetchIncidentDetailResponse;
    copyFormIntoRecord(record, {
      detail: this.IncidentDetails,
      eventDate: this.moment.eventDate,
      eventTime: this.moment.eventTime,
      attachments: this.attachments.changes(),
    });
    this.busy = true;
    void this.navCtrl
      .push(LEVEL_OF_RISK, handOffParams(record, this.rights, this.IncidentStatusTypeData))
      .finally(() => (this.busy = false));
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
