import { Component, OnDestroy, OnInit, inject } from '@angular/core';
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
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, attach, calendarOutline, close, timeOutline } from 'ionicons/icons';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { NearmissActionId, NearmissStatus } from '../../../services/enums';
import { LoaderProvider } from '../../../services/loader.provider';
import { CommonConstant, ReportValidation, ReportingConstant } from '../../../services/messages';
import { NearmissReportingApi } from '../../../services/paths/nearmiss-reporting-api';
import type { QueryParams } from '../../../services/query';
import { ToastProvider } from '../../../services/toast.provider';
import { UploadConstant } from '../../../services/upload-constant';
import { WebApiService, type ApiResponse } from '../../../services/web-api.service';
import { AttachmentSlotsComponent } from '../../shared/attachment-slots/attachment-slots.component';
import {
  AttachmentSlots,
  REPORT_SLOTS,
} from '../../shared/attachment-slots/attachment-slots.model';
import { QuietSearchFieldComponent } from '../../shared/quiet-search/quiet-search-field.component';
import { QuietSearch, findEmployees } from '../../shared/quiet-search/quiet-search';
import { saveAndReturn } from '../../shared/record-save';
import { sameId } from '../../shared/same-id';
import { remainingText } from '../../shared/text-counter';
import { CommentHistoryComponent } from '../../shared/comment-history.component';
import type { HistoryLine } from '../../shared/comment-history.component';
import { WheelPickerComponent } from '../../shared/wheel-picker.component';
import { Shell } from '../../shell/shell.service';
import { NEARMISS_MENU_MARK } from '../../shell/side-menu/menu-model';
import {
  convertDate,
  dateLimits,
  deviceClock,
  displayDate,
  eventFromStored,
  localNow,
  type Clock,
} from '../../shared/report-dates';
import {
  NO_RIGHTS,
  buttonRow,
  controlRights,
  needsReporter,
  setUpUIView,
  showIdentifyRisk,
  teamMemberFrom,
  teamSearchQuery,
  userInTeam,
  witnessPicked,
  witnessTyped,
  type ButtonRow,
  type ControlRights,
  type EmployeeInformation,
  type EmployeeSuggestion,
  type InvestigationTeamMember,
  type Rights,
  type SiteComment,
  type TeamSearchResult,
} from '../../shared/report-form';
import {
  copyFormIntoRecord,
  newNearmissDetail,
  placeholders,
  buildSaveBody,
  validateReport,
  type NearMissStatusTypeData,
  type NearmissDetail,
  type Placeholders,
} from './reportnearmiss.model';

addIcons({ arrowBack, attach, calendarOutline, close, timeOutline });

const WIZARD_SELECTOR = 'page-level-of-risk';
const DASHBOARD_SELECTOR = 'page-dashboard';

interface Area {
  AreaId: unknown;
  AreaName: string;
}
interface SubArea {
  SubAreaId: unknown;
  SubAreaName: string;
}
interface ShiftItem {
  ShiftId: unknown;
  ShiftDisplay: string;
}
interface DepartmentItem {
  DepartmentId: unknown;
  DepartmentName: string;
}
interface ActivityItem {
  ActivityId: unknown;
  ActivityName: string;
}
interface NamedItem {
  Id: unknown;
  Name: string;
}

type Picker =
  'nearmissAt' | 'shift' | 'area' | 'subArea' | 'department' | 'contractor' | 'activity';

const listOf = <T>(answer: ApiResponse): T[] =>
  Array.isArray(answer?.Result) ? (answer.Result as T[]) : [];

/**
 * The near-miss report: the form of a new report and the screen of a stored record through
 * its workflow. What can be changed and which buttons show follow from the record's status,
 * the user's role and team membership (see the model beside this file).
 */
@Component({
  selector: 'page-reportnearmiss',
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
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    WheelPickerComponent,
    CommentHistoryComponent,
    AttachmentSlotsComponent,
    QuietSearchFieldComponent,
  ],
  templateUrl: './reportnearmiss.page.html',
  styleUrl: './reportnearmiss.page.scss',
})
export class ReportNearmissPage implements OnInit, OnDestroy {
  navCtrl!: NavController;
  navParams!: NavParams;

  readonly webApiService = inject(WebApiService);
  readonly loderCtrl = inject(LoaderProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly alert = inject(AlertProvider);
  readonly nearmissReportingApi = inject(NearmissReportingApi);
  readonly constant = inject(UploadConstant);
  readonly validation = inject(ReportValidation);
  readonly commonConstant = inject(CommonConstant);
  readonly reportingConstant = inject(ReportingConstant);
  private readonly shell = inject(Shell);

  /** Local time as the form sees it; replaceable so the date rules can be exercised. */
  clock: Clock = deviceClock;

  NearMissStatusTypeData: NearMissStatusTypeData | undefined;
  NearmissDetailId: unknown;
  NearmissStatusId: unknown;
  NearmissTypeId: unknown;
  nearMissDetails: NearmissDetail = {};
  fetchNearMissDetailResponse: NearmissDetail = {};

  areaList: Area[] = [];
  subAreaList: SubArea[] = [];
  shiftList: ShiftItem[] = [];
  departmentList: DepartmentItem[] = [];
  activityList: ActivityItem[] = [];
  companyList: NamedItem[] = [];
  siteList: NamedItem[] = [];
  EmployeeInformation: EmployeeInformation | undefined;
  /** Set when the signed-in employee's record could not be loaded: the screen says why it cannot save. */
  employeeLoadFailed = false;

  readonly attachments = new AttachmentSlots(REPORT_SLOTS, this.constant.uploadImagesSize);
  NearmissInvestigationTeamMembers: InvestigationTeamMember[] = [];
  CommentsHistory: SiteComment[] = [];

  eventDate = '';
  eventTime = '';
  maxdate = '';
  mindate = '';
  mintime = '';
  EntryDate: string | null | undefined;
  FIRNo: string | null | undefined = '';
  FIRSrNo: string | null | undefined;
  ReportedById: unknown;
  IsActive: unknown;

  rights: Rights = { ...NO_RIGHTS };
  InvestigationTeamMembers = false;
  userSiteId: unknown;
  userEmployeeId: unknown;
  UserRoleId: unknown;
  AllowInvestigation = false;
  AllowSubArea = false;
  placeholder!: Placeholders;

  /** The witness search; the name it searches for is the record's. */
  readonly witness = new QuietSearch<EmployeeSuggestion>(
    (name) => findEmployees(this.webApiService, this.nearmissReportingApi.searchForAutoFill, name),
    {
      canSearch: () => this.alert.isNetworkAvilable(),
      onTyped: () => this.onSearchInput(),
      text: {
        get: () => this.nearMissDetails.WitnessName,
        set: (name) => (this.nearMissDetails.WitnessName = name ?? ''),
      },
    },
  );
  readonly team = new QuietSearch<TeamSearchResult>((name) => this.findTeamMembers(name), {
    canSearch: () => this.alert.isNetworkAvilable(),
    emptyText: 'keep',
  });
  readonly teamName = (result: TeamSearchResult) => result.EmpName ?? '';
  readonly teamDesignation = (result: TeamSearchResult) => result.DesignationName ?? '';

  /** A stored record is in the form; until then only "Close" is offered. */
  recordReady = false;
  saving = false;
  dateOpen = false;
  timeOpen = false;

  readonly nearmissAtOptions = [
    { value: 0, label: 'On Site' },
    { value: 1, label: 'Off Site' },
  ];

  private isStored = false;
  // Load number: an answer of a superseded request is dropped.
  private subAreaLoad = 0;
  private destroyed = false;
  private openingWizard = false;

  ngOnInit(): void {
    const api = this.webApiService;
    this.userSiteId = api.userSiteId;
    this.userEmployeeId = api.userEmployeeId;
    this.UserRoleId = api.UserRoleId;
    this.AllowInvestigation = api.checkTrueOrFalse(api.AllowInvestigation);
    this.AllowSubArea = api.checkTrueOrFalse(api.AllowSubArea);
    this.placeholder = placeholders(this.commonConstant, false, this.reportingConstant.NA);

    const data = this.navParams?.get<NearMissStatusTypeData | undefined>('NearMissStatusTypeData');
    if (data && typeof data === 'object') {
      this.isStored = true;
      this.NearMissStatusTypeData = data;
      this.NearmissDetailId = data.NearmissDetailId;
      this.NearmissStatusId = data.NearmissStatusId;
      this.NearmissTypeId = data.NearmissTypeId;
      this.nearMissDetails = newNearmissDetail(this.NearmissTypeId, this.userSiteId);
      this.getNearMissDetails();
    } else {
      this.NearmissTypeId = this.navParams?.get('NearmissTypeId');
      this.nearMissDetails = newNearmissDetail(this.NearmissTypeId, this.userSiteId);
      // A new report's pickers mark the user's own choices.
      this.fetchNearMissDetailResponse = this.nearMissDetails;
      void this.loderCtrl.showLoading();
      this.rights = { ...NO_RIGHTS };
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
    return showIdentifyRisk(this.NearmissInvestigationTeamMembers, this.userEmployeeId);
  }

  /** A report without a number takes its reporter from the signed-in employee's record. */
  get reporterMissing(): boolean {
    return needsReporter(this.FIRNo) && !this.EmployeeInformation;
  }

  get showReportNo(): boolean {
    return this.FIRNo !== '' && this.FIRNo !== null && this.FIRNo !== undefined;
  }

  get shownDate(): string {
    return displayDate(this.eventDate);
  }

  /** The latest time the picker offers: up to the limit on the limit's own day. */
  get timeMax(): string | undefined {
    return this.eventDate !== '' && this.eventDate === this.maxdate && this.mintime
      ? `${this.eventDate}T${this.mintime}:00`
      : undefined;
  }

  get timeValue(): string | undefined {
    const date = this.eventDate || this.maxdate;
    return date && this.eventTime ? `${date}T${this.eventTime.slice(0, 5)}:00` : undefined;
  }

  counter(text: string | null | undefined, max: number): string {
    return remainingText(text, max);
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

  /** Options match the record's ids whether they came as numbers or as texts. */
  readonly sameId = sameId;

  // -------------------------------------------------------------------------------------
  // Loading

  /** Master data of a new report: all at once, each list filled when its answer comes. */
  newInitializeData(): void {
    if (!this.alert.isNetworkAvilable()) return;
    const api = this.webApiService;
    const paths = this.nearmissReportingApi;
    const site = this.webApiService.userSiteId;
    const fill = <T>(path: string, params: QueryParams | '', apply: (rows: T[]) => void) =>
      api
        .getRequest(path, '', params, true)
        .then((answer) => {
          if (!this.destroyed) apply(listOf<T>(answer));
        })
        .catch(() => undefined);
    void fill<Area>(paths.getAreaUrl, [['siteid', site]], (rows) => (this.areaList = rows));
    void fill<DepartmentItem>(
      paths.getDepartmentList,
      [['siteIds', site]],
      (rows) => (this.departmentList = rows),
    );
    void fill<ActivityItem>(paths.getActivityUrl, '', (rows) => (this.activityList = rows));
    void fill<ShiftItem>(paths.getShiftUrl, [['siteid', site]], (rows) => (this.shiftList = rows));
    void fill<NamedItem>(
      paths.getCompanyUrl,
      [['flag', false]],
      (rows) => (this.companyList = rows),
    );
    void fill<NamedItem>(paths.getSites, '', (rows) => {
      this.siteList = rows;
      this.nearMissDetails.SiteName = this.siteName(this.userSiteId);
    });
    this.loadEmployee();

    this.nearMissDetails.NearmissAt = 0;
    const limits = dateLimits(undefined, this.clock);
    this.maxdate = limits.maxdate;
    this.mindate = limits.mindate;
    this.mintime = limits.mintime;
    this.eventDate = this.maxdate;
    this.eventTime = this.mintime;
  }

  private loadEmployee(): void {
    this.webApiService
      .getRequest(
        this.nearmissReportingApi.getEmployee,
        '',
        [['employeeId', this.webApiService.userEmployeeId]],
        true,
      )
      .then((answer) => {
        void this.loderCtrl.dismissLoading();
        const result = answer.Result;
        if (this.destroyed) return;
        if (result && typeof result === 'object') {
          this.EmployeeInformation = result as EmployeeInformation;
        } else {
          this.employeeLoadFailed = true;
        }
      })
      .catch(() => {
        void this.loderCtrl.dismissLoading();
        this.employeeLoadFailed = true;
      });
  }

  private siteName(siteId: unknown): string {
    return this.siteList.find((site) => this.sameId(site.Id, siteId))?.Name ?? '';
  }

  /** Loads the stored record, sets the rights from it and then fills the form. */
  getNearMissDetails(): void {
    void this.loderCtrl.showLoading();
    if (!this.alert.isNetworkAvilable()) return;
    this.webApiService
      .getRequest(
        this.nearmissReportingApi.getNearMissDetail,
        '',
        [
          ['id', this.NearmissDetailId as string],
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
        this.takeRecord(record as NearmissDetail);
      })
      .catch(() => void this.loderCtrl.dismissLoading());
  }

  private takeRecord(record: NearmissDetail): void {
    this.fetchNearMissDetailResponse = record;
    this.IsActive = record.IsActive;
    if (Array.isArray(record.NearmissInvestigationTeamMembers)) {
      this.NearmissInvestigationTeamMembers = [...record.NearmissInvestigationTeamMembers];
    }
    this.InvestigationTeamMembers = userInTeam(
      this.NearmissInvestigationTeamMembers,
      this.userEmployeeId,
    );
    this.FIRNo = record.FIRNo;
    this.FIRSrNo = record.FIRSrNo;
    this.ReportedById = record.ReportedById;
    // The opener may not know status and type (-1): the record's own values count.
    this.NearmissStatusId = record.NearmissStatusId;
    this.NearmissTypeId = record.NearmissTypeId;
    this.EntryDate = record.EntryDate;
    const d = this.nearMissDetails;
    d.NearmissTypeId = record.NearmissTypeId;
    d.ReportedById = record.ReportedById;
    d.ReportedByName = record.ReportedByName;
    d.ReportedByDepartment = record.ReportedByDepartment;
    d.ReportedByContact = record.ReportedByContact;
    d.ReportedByCompany = record.ReportedByCompany;
    d.ReportedByEmail = record.ReportedByEmail;
    d.ReportedByPosition = record.ReportedByPosition;

    this.rights = setUpUIView({
      isNew: false,
      status: record.NearmissStatusId,
      reportedById: record.ReportedById,
      userEmployeeId: this.userEmployeeId,
      userRoleId: this.UserRoleId,
      inTeam: this.InvestigationTeamMembers,
      allowInvestigation: this.AllowInvestigation,
    });

    if (record.PotentialSeverityTypeId !== null) {
      d.PotentialSeverityTypeId = record.PotentialSeverityTypeId;
    }
    d.NearmissAt = record.NearmissAt;
    this.initializeData();
  }

  /** Master data of a stored record: a chain that ends in filling the form. */
  initializeData(): void {
    void this.loderCtrl.showLoading();
    const record = this.fetchNearMissDetailResponse;
    const api = this.webApiService;
    const paths = this.nearmissReportingApi;
    const site = this.webApiService.userSiteId;

    const step = <T>(
      path: string,
      params: QueryParams | '',
      apply: (rows: T[]) => void,
      next: () => void,
    ) => {
      if (this.destroyed) return;
      if (!this.alert.isNetworkAvilable()) return;
      api
        .getRequest(path, '', params, true)
        .then((answer) => {
          if (this.destroyed) return;
          apply(listOf<T>(answer));
          next();
        })
        // A refusal ends the chain with the form unfilled; only "Close" stays on offer.
        .catch(() => void this.loderCtrl.dismissLoading());
    };
    const subAreas = (next: () => void) => {
      // A record without an area has no sub-areas to ask for.
      if (record.AreaId === null || record.AreaId === undefined || record.AreaId === '') {
        this.subAreaList = [];
        next();
        return;
      }
      step<SubArea>(
        paths.getSubAreaUrl,
        [['areaId', record.AreaId]],
        (rows) => (this.subAreaList = rows),
        next,
      );
    };

    step<Area>(
      paths.getAreaUrl,
      [['siteid', site]],
      (rows) => (this.areaList = rows),
      () =>
        subAreas(() =>
          step<ActivityItem>(
            paths.getActivityUrl,
            '',
            (rows) => (this.activityList = rows),
            () =>
              step<ShiftItem>(
                paths.getShiftUrl,
                [['siteid', site]],
                (rows) => (this.shiftList = rows),
                () =>
                  step<NamedItem>(
                    paths.getCompanyUrl,
                    [['flag', false]],
                    (rows) => (this.companyList = rows),
                    () =>
                      step<NamedItem>(
                        paths.getSites,
                        '',
                        (rows) => (this.siteList = rows),
                        () => this.setNearMissDetails(),
                      ),
                  ),
              ),
          ),
        ),
    );

    api
      .getRequest(paths.getDepartmentList, '', [['siteIds', site]], true)
      .then((answer) => {
        if (!this.destroyed) this.departmentList = listOf<DepartmentItem>(answer);
      })
      .catch(() => undefined);
    this.loadEmployee();

    const limits = dateLimits(this.EntryDate, this.clock);
    this.maxdate = limits.maxdate;
    this.mindate = limits.mindate;
    this.mintime = limits.mintime;
  }

  /** Puts the stored record into the form. */
  setNearMissDetails(): void {
    const record = this.fetchNearMissDetailResponse;
    const d = this.nearMissDetails;
    this.userSiteId = record.SiteId;
    d.SiteName = this.siteName(this.userSiteId);
    if (record.SiteComments !== null && record.SiteComments !== undefined) {
      this.CommentsHistory = Array.isArray(record.SiteComments) ? record.SiteComments : [];
    }
    const event = eventFromStored(record.EventDateTime, this.clock);
    this.eventDate = event.date;
    this.eventTime = event.time;

    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    d.NearmissAt = record.NearmissAt;
    d.ShiftId = record.ShiftId;
    d.AreaId = record.AreaId;
    d.SubAreaId = record.SubAreaId;
    d.DepartmentId = record.DepartmentId;
    d.ContractorId = record.ContractorId;
    d.ActivityId = record.ActivityId;
    d.DetailOfObservation = record.DetailOfObservation;
    d.ExactLocation = text(record.ExactLocation);
    d.ActionTaken = text(record.ActionTaken);
    d.WitnessName = text(record.WitnessName);
    d.WitnessDepartment = text(record.WitnessDepartment);
    d.WitnessContact = text(record.WitnessContact);
    // The stored witness stays chosen until the name is edited.
    d.WitnessId = record.WitnessId ?? null;
    this.witness.changed();
    if (record.PotentialSeverityTypeId !== null && record.PotentialSeverityTypeId !== undefined) {
      d.PotentialSeverityTypeId = record.PotentialSeverityTypeId;
    }
    if (record.DocumentsList) d.AttachmentsList = record.DocumentsList;

    const readOnly = this.rights.isCloseReportOnly;
    this.attachments.load(record.DocumentsList, this.constant.uploadImagesSize, readOnly);
    if (readOnly) {
      this.placeholder = placeholders(this.commonConstant, true, this.reportingConstant.NA);
    }
    if (record.AfterReporting) d.AfterReportingList = record.AfterReporting;
    if (this.rights.isInvestigationAvailable) {
      d.HowNearmissHappened = record.HowNearmissHappened;
      d.InvestigationOverview = record.InvestigationOverview;
    }
    d.InvDocumentsList = record.InvDocumentsList;
    d.CAPA = record.CAPA;
    d.NearmissCauses = record.NearmissCauses;
    d.RiskAssessment = record.RiskAssessment;
    this.recordReady = true;
    void this.loderCtrl.dismissLoading();
  }

  // -------------------------------------------------------------------------------------
  // Form

  optionsSelect(picker: Picker, value: unknown): void {
    const d = this.nearMissDetails;
    switch (picker) {
      case 'nearmissAt':
        d.NearmissAt = value as number;
        return;
      case 'shift':
        d.ShiftId = value as number;
        return;
      case 'area':
        d.AreaId = value as number;
        d.SubAreaId = '';
        if (this.AllowSubArea) this.loadSubAreas(value);
        return;
      case 'subArea':
        // The placeholder entry leaves the sub-area unset.
        d.SubAreaId = value === 0 || value === '0' ? undefined : (value as number);
        return;
      case 'department':
        d.DepartmentId = value as number;
        return;
      case 'contractor':
        d.ContractorId = value === 0 || value === '0' ? undefined : (value as number);
        return;
      case 'activity':
        d.ActivityId = value as number;
        return;
    }
  }

  private loadSubAreas(areaId: unknown): void {
    const load = ++this.subAreaLoad;
    void this.loderCtrl.showLoading();
    this.webApiService
      .getRequest(this.nearmissReportingApi.getSubAreaUrl, '', [['areaId', areaId as number]], true)
      .then((answer) => {
        void this.loderCtrl.dismissLoading();
        if (load === this.subAreaLoad && !this.destroyed) this.subAreaList = listOf(answer);
      })
      .catch(() => void this.loderCtrl.dismissLoading());
  }

  openDate(): void {
    if (!this.controls.placeLocked) this.dateOpen = true;
  }

  openTime(): void {
    if (!this.controls.placeLocked) this.timeOpen = true;
  }

  onDatePicked(value: unknown): void {
    this.dateOpen = false;
    const date = typeof value === 'string' ? value.slice(0, 10) : '';
    if (/^\d{4}-\d{2}-\d{2}$/.test(date)) this.changeDate(date);
  }

  onTimePicked(value: unknown): void {
    this.timeOpen = false;
    const time =
      typeof value === 'string' ? /T?(\d{2}:\d{2})/.exec(value.split('T')[1] ?? value) : null;
    if (time) this.eventTime = time[1];
  }

  changeDate(date: string): void {
    this.eventDate = date;
    if (date === this.maxdate) {
      this.mintime = localNow(this.clock).time;
      this.eventTime = this.mintime;
    }
  }

  // -------------------------------------------------------------------------------------
  // Witness and investigation team

  /** A keystroke in the witness name: the witness is no longer the one chosen. */
  onSearchInput(): void {
    witnessTyped(this.nearMissDetails);
  }

  getresponsiblwitness(item: EmployeeSuggestion): void {
    witnessPicked(this.nearMissDetails, item);
    this.witness.picked(item.Name ?? '');
  }

  private findTeamMembers(name: string): Promise<TeamSearchResult[] | undefined> {
    return this.webApiService
      .getRequest_querystring(
        this.nearmissReportingApi.GetAutoCompEmployeesForContractorJoint,
        teamSearchQuery(this.webApiService.userSiteId, name),
        true,
      )
      .then((answer) =>
        Array.isArray(answer.Result) ? (answer.Result as TeamSearchResult[]) : undefined,
      )
      .catch(() => undefined);
  }

  getInvestigationTeam(result: TeamSearchResult): void {
    this.team.clear();
    this.NearmissInvestigationTeamMembers = [
      ...this.NearmissInvestigationTeamMembers,
      teamMemberFrom(result),
    ];
  }

  deleteTeamMembers(index: number): void {
    this.NearmissInvestigationTeamMembers = this.NearmissInvestigationTeamMembers.filter(
      (_member, i) => i !== index,
    );
  }

  // -------------------------------------------------------------------------------------
  // Saving and leaving

  draft(): void {
    this.submitNearMissDetails(NearmissActionId.FIRDraft, 1, false, NearmissStatus.Draft);
  }

  submit(): void {
    this.submitNearMissDetails(
      NearmissActionId.FIRSubmitted,
      0,
      false,
      NearmissStatus.FIRSubmitted,
    );
  }

  submitTeam(): void {
    this.submitNearMissDetails(
      NearmissActionId.IdentifyInvestigationTeamMembers,
      0,
      true,
      NearmissStatus.IdentifyInvestigationTeamMembers,
    );
  }

  submitNearMissDetails(
    actionId: number,
    isDraft: 0 | 1,
    teamRequired: boolean,
    status: number,
  ): void {
    // One save at a time, and none of a record that is not in the form.
    if (this.saving || !this.recordReady || this.reporterMissing) return;
    const message = validateReport(
      {
        eventDate: this.eventDate,
        eventTime: this.eventTime,
        userSiteId: this.userSiteId,
        detail: this.nearMissDetails,
        entryDate: this.isStored ? this.EntryDate : undefined,
        teamRequired,
        teamSize: this.NearmissInvestigationTeamMembers.length,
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
    this.FinalSubmitReport(actionId, isDraft, status);
  }

  FinalSubmitReport(actionId: number, isDraft: 0 | 1, status: number): void {
    if (!this.alert.isNetworkAvilable()) {
      this.saving = false;
      return;
    }
    const body = buildSaveBody({
      detail: this.nearMissDetails,
      loaded: this.isStored ? this.fetchNearMissDetailResponse : undefined,
      NearmissDetailId: this.isStored ? this.NearmissDetailId : undefined,
      NearmissTypeId: this.NearmissTypeId,
      FIRNo: this.FIRNo,
      FIRSrNo: this.FIRSrNo,
      eventDate: this.eventDate,
      eventTime: this.eventTime,
      userSiteId: this.userSiteId,
      allowSubArea: this.AllowSubArea,
      actionId,
      isDraft,
      statusToSend: status,
      slots: this.attachments.slots,
      deleteImages: this.attachments.removals,
      team: this.NearmissInvestigationTeamMembers,
      employee: this.EmployeeInformation,
    });
    const services = {
      webApiService: this.webApiService,
      loderCtrl: this.loderCtrl,
      alert: this.alert,
      shell: this.shell,
    };
    const back = { dashboard: DASHBOARD_SELECTOR, menuMark: NEARMISS_MENU_MARK };
    // After a success the screen is leaving: the guard stays set so nothing is saved twice.
    void saveAndReturn(services, this.nearmissReportingApi.saveNearMissUrl, body, back).then(
      (saved) => {
        if (!saved) this.saving = false;
      },
    );
  }

  /** Hands the record to the investigation wizard, once that screen exists. */
  levelofrisk(): void {
    if (this.openingWizard) return;
    if (!this.alert.isNetworkAvilable()) return;
    const wizard = WIZARD_SELECTOR;
    if (!this.shell.knows(wizard)) return;
    const record = this.fetchNearMissDetailResponse;
    copyFormIntoRecord(record, {
      detail: this.nearMissDetails,
      eventDate: this.eventDate,
      eventTime: this.eventTime,
      slots: this.attachments.slots,
      deleteImages: this.attachments.removals,
    });
    this.openingWizard = true;
    void this.navCtrl
      .push(wizard, {
        fetchNearMissDetailResponse: record,
        isCanEdit: this.rights.isCanEdit,
        NearMissStatusTypeData: {
          NearmissDetailId: record.NearmissDetailId,
          NearmissStatusId: record.NearmissStatusId,
          NearmissTypeId: record.NearmissTypeId,
        },
      })
      .finally(() => (this.openingWizard = false));
  }

  /** The title bar's back arrow. */
  goBack(): void {
    this.webApiService.isDashboard = 1;
    void this.navCtrl.pop();
  }

  gotohome(): void {
    this.webApiService.isDashboard = 1;
    void this.navCtrl.pop();
  }
}
