import { NgTemplateOutlet } from '@angular/common';
import { sameCode } from '../../../services/enums';
import { Directive, type OnDestroy, type OnInit } from '@angular/core';
import {
  IonBackButton,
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
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import type { ApiResponse } from '../../../services/web-api.service';
import { localDateToday } from '../checklist/checklist.model';
import { CountedTextComponent } from '../fields/counted-text.component';
import { ymdToDayMonthYear } from '../list/paged-list-dates';
import { QuietSearch } from '../quiet-search/quiet-search';
import { QuietSearchFieldComponent } from '../quiet-search/quiet-search-field.component';
import { FieldLabelComponent } from '../fields/field-label.component';
import { ShownTextPipe } from '../text/shown-text.pipe';
import { WheelPickerComponent } from '../fields/wheel-picker.component';
import { UnofferedSelectDirective } from '../fields/unoffered-select.directive';
import { remainingText } from '../fields/text-counter';
import { AuditStep } from './audit-step';
import {
  areasQuery,
  checklistsQuery,
  departmentsQuery,
  detailQuery,
  firstHeaderFailure,
  inspectorQuery,
  pickArea,
  pickChecklist,
  pickDepartment,
  plannedEditPresets,
  takeLoadedRecord,
} from './audit-header.model';
import {
  auditMode,
  headerBody,
  headerFooter,
  loadsDepartments,
  modeFlags,
  openedFlags,
  type AuditFlags,
  type AuditMode,
  type HeaderBody,
  type HeaderFooter,
} from './audit-modes.model';
import { editNextParams, planUpdateBody, viewNextParams } from './audit-exits.model';
import { planerIdOf, type AuditRecord, type HeaderCheck } from './audit.model';
import { LockedTextDirective } from '../text/locked-text.directive';

export interface AreaOption {
  AreaId: unknown;
  AreaName: string;
}

export interface DepartmentOption {
  DepartmentId: unknown;
  DepartmentSiteName: string;
}

export interface InspectorRow {
  EmployeeId: unknown;
  Name: string;
}

addIcons({ calendarOutline, timeOutline });

/** What a module's header screen imports for the shared header template. */
export const AUDIT_HEADER_IMPORTS = [
  NgTemplateOutlet,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonIcon,
  IonFooter,
  IonButton,
  QuietSearchFieldComponent,
  FieldLabelComponent,
  CountedTextComponent,
  WheelPickerComponent,
  ShownTextPipe,
  LockedTextDirective,
  UnofferedSelectDirective,
] as const;

/** A row of a company search, as its answer gives it. */
export type CompanyRow = Readonly<Record<string, unknown>>;

/**
 * A company field of the module's own on the header form: a search when the user works for
 * several companies, else the user's own company, fixed. A module without one shows no row.
 */
export interface AuditCompanyField {
  label: string;
  placeholder: string;
  /** The row label of a recorded audit. */
  rowLabel: string;
  IsmultipleContractor: boolean;
  disabled: boolean;
  name: string;
  readonly search: QuietSearch<CompanyRow>;
  readonly rowTitle: (row: CompanyRow) => string;
  pick(row: CompanyRow): void;
  dispose(): void;
}

/** What a module's new audit starts with. */
export interface NewAudit {
  record: AuditRecord;
  eventDate: string;
  eventTime: string;
}

const resultList = <T>(answer: ApiResponse): T[] =>
  Array.isArray(answer.Result) ? (answer.Result as T[]) : [];

/**
 * The first screen of an audit: a new audit, or a recorded one loaded by its id in the mode
 * that the user's role, its status and the way in decide; its form or its rows; the checks of
 * "Next" and of a plan's "Submit". A module adds its new record and the fields of its own.
 */
@Directive()
export abstract class AuditHeaderScreen extends AuditStep implements OnInit, OnDestroy {
  IsClose = false;
  IsEditPlannedInspection = false;
  InspectionId: unknown;
  Description = '';

  /** The working record; once a recorded audit has loaded, the loaded one itself. */
  record: AuditRecord = {};
  /** The record as loaded; absent until the detail answered. */
  loaded: AuditRecord | undefined;
  eventDate = '';
  eventTime = '';
  inspectionDate = '';
  inspectionTime = '';
  currentdate = '';
  CheckListSubject = '';
  lbldeptName = 'N/A';
  lblcontractor = 'N/A';

  AreaArray: AreaOption[] = [];
  departments: DepartmentOption[] = [];
  CheckListMaster: Record<string, unknown>[] = [];
  AreaId: unknown;
  selectedDepartment: unknown;
  selectedChecklist: unknown;

  /** The inspector list of the user's site, searched in the planned edit. */
  readonly inspectors = new QuietSearch<InspectorRow>((name) => this.findInspectors(name), {
    canSearch: () => this.alert.isNetworkAvilable(),
    onTyped: () => (this.record.Inspector = 0),
  });

  /** The picker shown, if any. */
  picking: 'date' | 'time' | undefined;
  /** The module's company field; none shows no company row. */
  readonly companyField: AuditCompanyField | undefined = undefined;
  readonly sameCode = sameCode;

  /** A checklist was picked on this header. */
  IsCheckListChnaged = false;
  /** Set while the plan update is on its way. */
  saving = false;
  protected destroyed = false;
  /** `IsEditView` as the screen was opened; a push message passes none. */
  private passedEditView: unknown;
  // An answer for an earlier area's checklists, or of a superseded load, is dropped.
  private checklistLoad = 0;
  private departmentLoad = 0;

  /** The module's new audit, dated now, for the signed-in user. */
  protected abstract newAudit(): NewAudit;

  /** What the module adds to a planned edit's form, once it is prepared from the record. */
  protected plannedEditOpened(_record: AuditRecord): void {}

  ngOnInit(): void {
    const params = this.navParams;
    this.passedEditView = params.get('IsEditView');
    const opened = openedFlags({ IsAdHoc: params.get('IsAdHoc'), IsEditView: this.passedEditView });
    this.setFlags(opened);
    this.InspectionId = params.get('InspectionId');
    const description = params.get<unknown>('Description');
    this.Description = typeof description === 'string' ? description : '';
    this.PlanerId = planerIdOf(params.get('PlanerId'));
    this.RoleId = this.webApiService.UserRoleId;
    this.currentdate = localDateToday(new Date(), this.offsetAt);
    if (this.IsAdHoc) this.initializeData();
    else if (this.InspectionId !== undefined && this.InspectionId !== null) {
      if (this.alert.isNetworkAvilable()) this.getInsepctionData(this.InspectionId);
    }
    this.inspectors.run();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.inspectors.dispose();
    this.companyField?.dispose();
  }

  shownDate(date: string): string {
    return ymdToDayMonthYear(date);
  }

  get timeValue(): string | undefined {
    const date = this.eventDate || this.currentdate;
    return date && this.eventTime ? `${date}T${this.eventTime}:00` : undefined;
  }

  datePicked(value: unknown): void {
    this.picking = undefined;
    this.dateChanged(value);
  }

  timePicked(value: unknown): void {
    this.picking = undefined;
    this.timeChanged(value);
  }

  get flags(): AuditFlags {
    return {
      IsAdHoc: this.IsAdHoc,
      IsEditView: this.IsEditView,
      IsViewMode: this.IsViewMode,
      IsClose: this.IsClose,
      IsEditPlannedInspection: this.IsEditPlannedInspection,
    };
  }

  protected setFlags(flags: AuditFlags): void {
    this.IsAdHoc = flags.IsAdHoc;
    this.IsEditView = flags.IsEditView;
    this.IsViewMode = flags.IsViewMode;
    this.IsClose = flags.IsClose;
    this.IsEditPlannedInspection = flags.IsEditPlannedInspection;
  }

  get body(): HeaderBody {
    return headerBody(this.flags, this.loaded !== undefined);
  }

  get footer(): HeaderFooter {
    return headerFooter(this.flags, this.loaded !== undefined);
  }

  detailCounter(): string {
    return remainingText(this.record.Description, 1000);
  }

  // ---- A new audit ----

  initializeData(): void {
    const audit = this.newAudit();
    this.record = audit.record;
    this.eventDate = audit.eventDate;
    this.eventTime = audit.eventTime;
    this.getSiteList();
    this.Area_asyn();
  }

  // ---- A recorded audit ----

  getInsepctionData(inspectionId: unknown): void {
    void this.loderCtrl.showLoading();
    this.webApiService
      .getRequest(this.path('detail'), '', detailQuery(inspectionId), true)
      .then((answer) => {
        void this.loderCtrl.dismissLoading();
        if (this.destroyed) return;
        if (answer.MessageType === 1 && answer.Result && typeof answer.Result === 'object') {
          this.takeRecord(answer.Result as AuditRecord);
        } else {
          this.showMessage(answer.Message);
        }
      })
      .catch((reason) => {
        void this.loderCtrl.dismissLoading();
        if (!this.destroyed) this.showRefusal(reason);
      });
  }

  private takeRecord(record: AuditRecord): void {
    const mode = auditMode(
      {
        roleId: this.RoleId,
        statusId: record.StatusId,
        passedEditView: this.passedEditView,
        inspector: record.Inspector,
        initiator: record.Initiator,
        userEmployeeId: this.webApiService.userEmployeeId,
      },
      this.audit,
    );
    this.setFlags(modeFlags(mode, this.flags));
    this.record = record;
    const shown = takeLoadedRecord(record, this.audit, this.offsetAt, this.reportingConstant.NA);
    this.inspectionDate = shown.inspectionDate;
    this.inspectionTime = shown.inspectionTime;
    this.eventDate = shown.inspectionDate;
    this.eventTime = shown.inspectionTime;
    this.CheckListSubject = shown.CheckListSubject;
    if (!this.IsAdHoc) {
      this.lbldeptName = shown.lbldeptName;
      this.lblcontractor = shown.lblcontractor;
    }
    if (mode === 'plannedEdit') this.UpdatePlannedInspection(record);
    if (loadsDepartments(mode)) {
      this.getDepartment();
      this.selectedDepartment = record.DepartmentId;
    }
    this.loaded = record;
    this.modeDecided(mode);
  }

  /** The mode of the loaded audit, for a module that shows more by it. */
  protected modeDecided(_mode: AuditMode): void {}

  /** The planned edit: the form, prepared from the record. */
  UpdatePlannedInspection(record: AuditRecord): void {
    const presets = plannedEditPresets(record, this.audit);
    this.AreaId = presets.AreaId;
    this.selectedDepartment = presets.selectedDepartment;
    this.selectedChecklist = presets.selectedChecklist;
    this.inspectors.text = presets.searchTerm;
    this.inspectors.changed();
    this.plannedEditOpened(record);
    this.getSiteList();
    this.Area_asyn();
    this.getCheckListMaster();
  }

  // ---- Option lists: no loading indicator; a failure keeps the list as it was ----

  getSiteList(): void {
    if (!this.alert.isNetworkAvilable()) return;
    this.webApiService
      .getRequest(this.path('sites'), '', '', true)
      .then(() => this.getDepartment())
      .catch(() => console.log('site list failed'));
  }

  getDepartment(): void {
    if (!this.alert.isNetworkAvilable()) return;
    const load = ++this.departmentLoad;
    this.webApiService
      .getRequest(this.path('departments'), '', departmentsQuery(this.record.SiteId), true)
      .then((answer) => {
        if (load === this.departmentLoad && !this.destroyed) this.departments = resultList(answer);
      })
      .catch(() => console.log('department list failed'));
  }

  Area_asyn(): void {
    if (!this.alert.isNetworkAvilable()) return;
    this.webApiService
      .getRequest(this.path('areas'), '', areasQuery(this.record.SiteId), true)
      .then((answer) => {
        if (!this.destroyed) this.AreaArray = resultList(answer);
      })
      .catch(() => console.log('area list failed'));
  }

  getCheckListMaster(): void {
    if (!this.alert.isNetworkAvilable()) return;
    const load = ++this.checklistLoad;
    const query = checklistsQuery(this.record.SiteId, this.record.AreaId);
    this.webApiService
      .getRequest(this.path('checklists'), '', query, true)
      .then((answer) => {
        if (load === this.checklistLoad && !this.destroyed)
          this.CheckListMaster = resultList(answer);
      })
      .catch(() => console.log('checklist list failed'));
  }

  private findInspectors(name: string): Promise<InspectorRow[] | undefined> {
    const api = this.webApiService;
    return api
      .getRequest(api.searchForAutoFillInspector, '', inspectorQuery(name, api.userSiteId), true)
      .then((answer) => (Array.isArray(answer.Result) ? (answer.Result as InspectorRow[]) : []))
      .catch(() => undefined);
  }

  // ---- Picks ----

  optionsSelect(value: unknown, kind: 'Area' | 'Department' | 'Checklist'): void {
    switch (kind) {
      case 'Area':
        this.AreaId = value;
        pickArea(this.record, value);
        this.selectedChecklist = 0;
        this.getCheckListMaster();
        return;
      case 'Department':
        this.selectedDepartment = value;
        pickDepartment(this.record, value);
        return;
      case 'Checklist': {
        const message = pickChecklist(this.record, this.CheckListMaster, value, this.audit);
        if (message !== undefined) {
          this.toast(message);
          return;
        }
        this.selectedChecklist = this.record.InspectionCategoryId;
        this.IsCheckListChnaged = true;
      }
    }
  }

  /** The checklist field tapped while the area offers none, or their request failed. */
  checklistsUnoffered(): void {
    this.toast(this.audit.messages.ChecklistNotAvailable);
  }

  /** A tapped inspector of the planned edit; the list then shows every inspector again. */
  getInspectorperson(row: InspectorRow): void {
    this.record.Inspector = row.EmployeeId;
    this.inspectors.picked(row.Name);
  }

  dateChanged(value: unknown): void {
    const date = typeof value === 'string' ? value.slice(0, 10) : '';
    if (/^\d{4}-\d{2}-\d{2}$/.test(date)) this.eventDate = date;
  }

  timeChanged(value: unknown): void {
    const time =
      typeof value === 'string' ? /(\d{2}:\d{2})/.exec(value.split('T')[1] ?? value) : null;
    if (time) this.eventTime = time[1];
  }

  detailChanged(value: unknown): void {
    this.record.Description = typeof value === 'string' ? value : '';
  }

  // ---- The footer ----

  private failure(chain: readonly HeaderCheck[], testsDate: boolean): string | undefined {
    return firstHeaderFailure(
      chain,
      {
        record: this.record,
        eventDate: this.eventDate,
        eventTime: this.eventTime,
        today: localDateToday(new Date(), this.offsetAt),
        testsDate,
      },
      this.audit.messages,
    );
  }

  checkValidation(): boolean {
    const message = this.failure(this.audit.editChecks, this.IsAdHoc);
    if (message !== undefined) this.toast(message);
    return message === undefined;
  }

  checkPlannedValidation(): boolean {
    const message = this.failure(this.audit.planChecks, true);
    if (message !== undefined) this.toast(message);
    return message === undefined;
  }

  click_Next_EditChecklist(): Promise<void> | undefined {
    if (this.leaving || !this.checkValidation()) return undefined;
    const params = editNextParams(
      this.record,
      {
        IsAdHoc: this.IsAdHoc,
        eventDate: this.eventDate,
        eventTime: this.eventTime,
        PlanerId: this.PlanerId,
        IsCheckListChnaged: this.IsCheckListChnaged,
        userEmployeeId: this.webApiService.userEmployeeId,
      },
      this.audit,
    );
    return this.forward('checklist', params);
  }

  click_Next_ViewChecklist(): Promise<void> | undefined {
    if (!this.loaded) return undefined;
    return this.forward('checklist', viewNextParams(this.loaded, this.IsViewMode, this.audit));
  }

  click_SubmitPlan(): void {
    if (this.saving || !this.checkPlannedValidation() || !this.alert.isNetworkAvilable()) return;
    this.saving = true;
    void this.loderCtrl.showLoading();
    const body = planUpdateBody(
      this.record,
      { eventDate: this.eventDate, eventTime: this.eventTime, PlanerId: this.PlanerId },
      this.audit,
    );
    this.webApiService
      .postRequest(this.path('planUpdate'), '', body, true)
      .then((answer) => {
        void this.loderCtrl.dismissLoading();
        this.showMessage(answer.Message);
        if (answer.MessageType === 1 && !this.destroyed) return this.navCtrl.pop();
        return undefined;
      })
      .catch((reason) => {
        void this.loderCtrl.dismissLoading();
        this.showRefusal(reason);
      })
      .finally(() => (this.saving = false));
  }

  Close_click(): Promise<boolean> {
    return this.navCtrl.pop();
  }
}
