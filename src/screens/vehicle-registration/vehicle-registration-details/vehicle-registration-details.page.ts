/*
 * Runs one screen that either fills in and submits a vehicle form or shows a stored record as rows
 * and documents. Navigation parameters are copied before the base class starts; setUpForm creates
 * `form`, loadForEdit replaces it from a record, and loadView fills the separate view fields. The
 * model functions do the deciding: they return fields, blocks, queries or bodies, which this class
 * merges, assigns or sends. Getters derive the type-dependent parts from `form` on each read, so a
 * changed type needs no refresh step. Saving passes the validation result and a body builder to
 * checkedSend and opens the dashboard if that resolves to a true value.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonToggle } from '@ionic/angular';
import { serverMessage } from '../../../services/transport';
import { VehicleInspectionApi } from '../../../services/paths/vehicle-inspection-api';
import { VehicleInspectionValidation } from '../../../services/vehicle-inspection-messages';
import type { ApiResponse } from '../../../services/web-api.service';
import { deviceOffset } from '../../shared/list/paged-list-dates';
import { QuietSearchFieldComponent } from '../../shared/quiet-search/quiet-search-field.component';
import { FieldLabelComponent } from '../../shared/fields/field-label.component';
import { QuietSearch } from '../../shared/quiet-search/quiet-search';
import { todayOf } from '../../shared/registration/registration-dates';
import { REGISTRATION_SCREEN_IMPORTS } from '../../shared/registration/registration-imports';
import { RegistrationScreen } from '../../shared/registration/registration-screen';
import {
  DATE_KIND_PROPERTY,
  familyFlags,
  familyOf,
  formDocumentBlocks,
  isMachineType,
  type DocumentBlock,
  type FamilyFlags,
  type VehicleDocuments,
} from './vehicle-documents.model';
import {
  NUMBER_MAX_LENGTH,
  cleanNumber,
  duplicateCheckQuery,
  duplicateWarning,
  validateRegistration,
  type NumberBox,
} from './vehicle-registration-checks.model';
import {
  VEHICLE_REGISTRATION,
  checklistHandOver,
  editLoadQuery,
  formFromRecord,
  newRegistrationBody,
  newRegistrationForm,
  pickContractor,
  pickIssueDate,
  pickVehicleType,
  pickWorker,
  subTypeQuery,
  updateBody,
  viewLoadQuery,
  workerSearchAllowed,
  workerSearchQuery,
  type ContractorRow,
  type ContractorVehicle,
  type RegistrationForm,
  type RegistrationParams,
  type VehicleDetail,
  type WorkerRow,
} from './vehicle-registration-details.model';
import {
  viewDocumentSlots,
  viewRows,
  viewStateOf,
  type ViewRow,
  type ViewState,
  type ViewedInspection,
} from './vehicle-view.model';

/** A new vehicle or an old one. */
const VEHICLE_OPTION_TYPES = [
  { value: '1', text: 'New Vehicle' },
  { value: '2', text: 'Old Vehicle' },
] as const;

interface VehicleTypeRow {
  VehicleTypeId?: unknown;
  VehicleTypeName?: string | null;
}

interface VehicleSubTypeRow {
  VehicleId?: unknown;
  VehicleName?: string | null;
}

/**
 * Keeps "no list in the answer" (undefined) apart from an empty list ([]), which callers may treat
 * differently. The rows are cast, not checked, so their fields can still be missing.
 */
const listOf = <Row>(answer: ApiResponse): Row[] | undefined =>
  Array.isArray(answer.Result) ? (answer.Result as Row[]) : undefined;

/**
 * A contractor vehicle with its driver and documents: registered, edited or renewed in the
 * form, or shown read-only as the first step of its inspection.
 */
@Component({
  selector: 'page-vehicle-registration-details',
  imports: [REGISTRATION_SCREEN_IMPORTS, IonToggle, QuietSearchFieldComponent, FieldLabelComponent],

  templateUrl: './vehicle-registration-details.page.html',
})
export class VehicleRegistrationDetailsPage extends RegistrationScreen implements OnInit {
  readonly registration = VEHICLE_REGISTRATION;
  readonly vehicleInspectionApi = inject(VehicleInspectionApi);
  readonly texts = inject(VehicleInspectionValidation);
  readonly numberMaxLength = NUMBER_MAX_LENGTH;
  readonly clicktoview = 'Click to View';
  /** The view lays its caption over the stored document's thumbnail. */
  readonly viewCaptionOver = true;
  readonly optionTypes = VEHICLE_OPTION_TYPES;

  params: RegistrationParams = {};
  RoleId: unknown;

  // The form.
  form!: RegistrationForm;
  VehicleTypeArray: VehicleTypeRow[] = [];
  VehicleSubTypeArray: VehicleSubTypeRow[] = [];
  /** The loaded record of an edit or renewal, the update's body. */
  private loadedVehicle: ContractorVehicle | undefined;

  /**
   * The callbacks look up `this.form` at call time, so the search follows along when loadForEdit
   * swaps in another form object.
   */
  readonly workerSearch = new QuietSearch<WorkerRow>(
    (text, typed) => this.findWorkers(text, typed),
    {
      text: {
        // This object is built with the fields, before any form exists, so reading must tolerate
        // an undefined form.
        get: () => this.form?.searchTermWorkerBadge,
        set: (text) => (this.form.searchTermWorkerBadge = text ?? ''),
      },
    },
  );
  readonly workerBadge = (row: WorkerRow) => String(row.WorkerBadgeId ?? '');
  readonly workerName = (row: WorkerRow) => row.FullName ?? '';

  // The view.
  vehicleInsepctiondata: ViewedInspection | undefined;
  /**
   * loadView sets this and the view fields below from one record, so they belong together and stay
   * at their starting values until a record arrives.
   */
  viewVehicleDetail: VehicleDetail | undefined;
  view: ViewState | undefined;
  rows: ViewRow[] = [];
  viewDocuments: VehicleDocuments | undefined;

  /** The view's documents, once the record is there. */
  get shownDocuments(): VehicleDocuments | undefined {
    return this.view ? this.viewDocuments : undefined;
  }

  /**
   * start() must come last: setUpForm reads RoleId, and the loaders read the ids in params.
   */
  ngOnInit(): void {
    const get = (key: string) => this.navParams.get(key);
    this.params = {
      IsEditVehicleDetailView: get('IsEditVehicleDetailView'),
      IsEditVehicleChecklistView: get('IsEditVehicleChecklistView'),
      ContractorVehicleId: get('ContractorVehicleId'),
      VehicleInspectionId: get('VehicleInspectionId'),
      CurrentStatus: get('CurrentStatus'),
      IsEdit: get('IsEdit'),
      IsRenew: get('IsRenew'),
    };
    this.RoleId = this.webApiService.UserRoleId;
    this.start();
  }

  /**
   * The worker search is created by this class, so it has to be disposed here in addition to the
   * base class's own teardown.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.workerSearch.dispose();
  }

  protected get subContractorPath(): string {
    return this.vehicleInspectionApi.getSubContractorCompany;
  }

  protected get contractorPath(): string {
    return this.vehicleInspectionApi.getContractorCompany;
  }

  protected contractorPick(row: ContractorRow) {
    return pickContractor(this.form, row, this.subContractors.company);
  }

  /** A new company's workers are searched afresh. */
  protected override contractorPicked(): void {
    this.workerSearch.changed();
  }

  /**
   * Derived from the selected type on each read; there is no stored copy that could fall out of
   * step with the form.
   */
  get flags(): FamilyFlags {
    return familyFlags(familyOf(this.form.selectedvehicleType));
  }

  get blocks(): DocumentBlock[] {
    return formDocumentBlocks(
      familyOf(this.form.selectedvehicleType),
      this.form.selectedSubvehicleType,
      this.form.VehicleOptionType,
    );
  }

  get machine(): boolean {
    return isMachineType(this.form.selectedvehicleType);
  }

  /**
   * Compares with the three empty values instead of testing for falsiness, so a type of 0 counts
   * as chosen while '' does not.
   */
  get noType(): boolean {
    const type = this.form.selectedvehicleType;
    return type === undefined || type === null || type === '';
  }

  // -------------------------------------------------------------------------------------
  // Loading

  private today(): string {
    return todayOf(new Date(), deviceOffset);
  }

  /**
   * The form has to exist before the sub-contractors are loaded, because their contractor id is
   * read back from it. That load is made just for a user of an own company.
   */
  protected setUpForm(): void {
    this.form = newRegistrationForm(this.today(), {
      roleId: this.RoleId,
      contractorId: this.webApiService.ContractorId,
      contractorName: this.webApiService.ContractorName,
    });
    this.loadTypes();
    if (this.ownCompany) this.subContractors.load(this.form.EmployeeContractorId);
  }

  /**
   * Offline it returns without a message, and a failed request is only logged. An answer without a
   * list leaves the choices empty.
   */
  private loadTypes(): void {
    if (!this.alert.isNetworkAvilable()) return;
    this.get(this.vehicleInspectionApi.getVehicleType, {}).then(
      (answer) => (this.VehicleTypeArray = listOf<VehicleTypeRow>(answer) ?? []),
      () => console.log('vehicle types could not be loaded'),
    );
  }

  private loadSubTypes(typeId: unknown): void {
    this.loadSubTypeRows<VehicleSubTypeRow>(
      this.vehicleInspectionApi.getVehicleSubType,
      subTypeQuery(typeId),
      (rows) => (this.VehicleSubTypeArray = rows),
    );
  }

  /**
   * Needs the form from setUpForm, whose currentdate is carried over into the new one. Without a
   * record the existing form stays untouched and loadedVehicle stays unset, which makes
   * submitUpdate do nothing.
   */
  protected async loadForEdit(): Promise<void> {
    const record = await this.loadRecord<ContractorVehicle>(
      this.vehicleInspectionApi.getVehicleEditDetail,
      editLoadQuery(this.mode, this.params.ContractorVehicleId),
    );
    if (!record) return;
    this.loadedVehicle = record;
    this.form = formFromRecord(record, this.form.currentdate, deviceOffset);
    this.subContractors.load(record.EmployeeContractorId);
    this.loadSubTypes(record.VehicleTypeId);
    // The loaded badge id is a change of the search text, which starts its pause.
    this.workerSearch.changed();
  }

  protected async loadView(): Promise<void> {
    const record = await this.loadRecord<ViewedInspection>(
      this.vehicleInspectionApi.getVehicleInspectionDetail,
      viewLoadQuery(this.params.VehicleInspectionId, this.params.ContractorVehicleId),
    );
    if (!record) return;
    // A record without vehicle details is shown as an empty vehicle, so the functions below need
    // no check for a missing one.
    const vehicle = record.VehicleDetail ?? {};
    this.vehicleInsepctiondata = record;
    this.viewVehicleDetail = vehicle;
    // The state comes before the rows because viewRows takes it as an argument.
    this.view = viewStateOf(record, this.params.VehicleInspectionId, deviceOffset);
    this.rows = viewRows(vehicle, this.view, deviceOffset);
    this.viewDocuments = viewDocumentSlots(vehicle);
    // In the view the loaded record decides whether this is a renewal, replacing whatever the flag
    // held before.
    this.isRenew = this.view.isRenew;
    if (this.isRenew) this.noticeRenewal();
  }

  // -------------------------------------------------------------------------------------
  // Searches

  private findWorkers(text: string, typed: boolean): Promise<WorkerRow[] | undefined> {
    const contractorId = this.form.EmployeeContractorId;
    // Workers are looked up within one contractor, so this check stands first. It alerts even when
    // the text is empty or the device is offline.
    if (!workerSearchAllowed(this.form.searchTermContractor, contractorId)) {
      void this.toastCtrl.presentAlert(this.texts.ValidContractorFirst);
      return Promise.resolve(undefined);
    }
    if (!this.alert.isNetworkAvilable()) return Promise.resolve(undefined);
    // An empty text, or one passed with `typed` false, gets an empty list without a request. The
    // undefined results elsewhere mean that no list could be had.
    if (text === '' || !typed) return Promise.resolve([]);
    return this.get(
      this.vehicleInspectionApi.getWorkerBadgeId,
      workerSearchQuery(text, contractorId),
    )
      .then((answer) => listOf<WorkerRow>(answer))
      .catch(() => {
        // The failure is turned into undefined, the same result as an answer without a list, so a
        // failed request does not reject the search's promise.
        console.log('worker search failed');
        return undefined;
      });
  }

  /**
   * The picked worker's fields are merged first, because the search is then told the badge text
   * that the form holds after the merge.
   */
  getWorkerBadge(row: WorkerRow): void {
    Object.assign(this.form, pickWorker(row, deviceOffset, this.form.currentdate));
    this.workerSearch.picked(this.form.searchTermWorkerBadge);
  }

  // -------------------------------------------------------------------------------------
  // Form controls

  optionsSelect(kind: string, value: unknown): void {
    // A kind outside these four changes nothing. The values are cast without a check, so the
    // template has to pass the right ones.
    switch (kind) {
      case 'vehicleType':
        Object.assign(this.form, pickVehicleType(value));
        // Emptied before the request, so the previous type's sub types are not on offer while the
        // new ones load or if loading fails.
        this.VehicleSubTypeArray = [];
        this.loadSubTypes(value);
        break;
      case 'SubvehicleType':
        this.form.selectedSubvehicleType = value as number | string;
        break;
      case 'subContractor':
        this.form.selectedSubContractorId = value as number | string | null;
        break;
      case 'vehicleOptionType':
        this.form.VehicleOptionType = value as number | string;
        break;
    }
  }

  changeDate(kind: string, value: string): void {
    // The issue date goes through pickIssueDate, whose returned fields are merged into the form;
    // the other kinds set a single field.
    if (kind === 'Issue') {
      Object.assign(this.form, pickIssueDate(value));
    } else if (kind === 'ValidityExp') {
      this.form.ValidityExpDate = value;
    } else {
      // A kind missing from the table yields no property, and the date is then dropped without a
      // message.
      const property = DATE_KIND_PROPERTY[kind];
      if (property) this.form[property] = value;
    }
  }

  /** After a key release the number loses its blanks and is cut to its length. */
  onKeyUp(which: NumberBox, event: Event): void {
    const box = event.target as { value?: unknown } | null;
    // The box's own value wins; the form's value stands in when the event has no target or the
    // target has no value.
    const cleaned = cleanNumber(
      box?.value ?? (which === 1 ? this.form.VehicleNo : this.form.MachineNo),
    );
    if (which === 1) this.form.VehicleNo = cleaned;
    else this.form.MachineNo = cleaned;
    // Writes back only on a difference, since assigning a value can move the caret. "MH 12"
    // becomes "MH12" and is written; "MH12" is left alone.
    if (box && box.value !== cleaned) box.value = cleaned;
  }

  /** Leaving a number box asks whether the number is registered already: advice only. */
  CheckDuplicateVehicleMachineNo(which: NumberBox): void {
    const query = duplicateCheckQuery({
      which,
      VehicleNo: this.form.VehicleNo,
      MachineNo: this.form.MachineNo,
      selectedvehicleType: this.form.selectedvehicleType,
      ContractorVehicleId: this.params.ContractorVehicleId,
    });
    // No query from the model means there is nothing to ask, and offline the check is skipped, so
    // neither case holds up the user.
    if (!query || !this.alert.isNetworkAvilable()) return;
    this.get(this.vehicleInspectionApi.CheckDuplicateVehicleMachineNo, query).then(
      (answer) => {
        const warning = duplicateWarning(answer);
        // The answer can arrive after the screen is gone; the flag keeps its alert from popping up
        // over another screen.
        if (warning !== undefined && !this.destroyed) void this.toastCtrl.presentAlert(warning);
      },
      (reason: unknown) => {
        // A failure is shown only if the server sent a message with it; otherwise it passes
        // unnoticed.
        const message = serverMessage(reason);
        if (message !== undefined && !this.destroyed) void this.toastCtrl.presentAlert(message);
      },
    );
  }

  // -------------------------------------------------------------------------------------
  // Footer

  protected submitNew(): Promise<void> {
    // The body is handed over as a function, so it is built from the form's values at the time
    // that function is called.
    return this.save(() =>
      newRegistrationBody(this.form, {
        siteId: this.webApiService.userSiteId,
        roleId: this.webApiService.UserRoleId,
      }),
    );
  }

  protected submitUpdate(): Promise<void> {
    // The update is built on the loaded record, so without one nothing is sent. The local constant
    // keeps its checked, defined type inside the callback.
    const loaded = this.loadedVehicle;
    if (!loaded) return Promise.resolve();
    return this.save(() =>
      updateBody(loaded, this.form, {
        siteId: this.webApiService.userSiteId,
        roleId: this.webApiService.UserRoleId,
      }),
    );
  }

  /**
   * Shared by new registrations and updates, which go to the same path and differ only in the
   * body. The validation result is not acted on here but passed to checkedSend; unless that yields
   * a true value the user stays on the form.
   */
  private async save(body: () => ContractorVehicle): Promise<void> {
    const failure = validateRegistration(this.form, this.texts);
    if (await this.checkedSend(failure, this.vehicleInspectionApi.VehicleRegistration, body)) {
      await this.toDashboard();
    }
  }

  protected nextToChecklist(): void {
    // Passes on the record as loaded, together with the navigation parameters and the role, so
    // loadView has to have filled it for the checklist to receive it.
    this.openChecklist(checklistHandOver(this.vehicleInsepctiondata, this.params, this.RoleId));
  }
}
