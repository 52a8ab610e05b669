/*
 * Drives one screen that serves a new registration, an edit or renewal, and a read-only view of a
 * contractor's equipment item. Route parameters and the user's role are stored first, then the
 * base class takes over through start(), with the protected methods here filling in its steps. A
 * form gets its content from setUpForm and, for an existing record, loadForEdit; the view gets its
 * rows from loadView. The rules for picks, request bodies and checks sit in plain functions of the
 * model files, so the class mostly moves their results into fields the template can read. Both
 * submits end in save.
 */
import { Component, OnInit, inject } from '@angular/core';
import { sameCode } from '../../../services/enums';
import { EquipmentInspectionValidation } from '../../../services/equipment-inspection-messages';
import { EquipmentInspectionApi } from '../../../services/paths/equipment-inspection-api';
import type { QueryParams } from '../../../services/query';
import { YearFieldComponent } from '../../shared/fields/year-field.component';
import { deviceOffset } from '../../shared/list/paged-list-dates';
import { todayOf } from '../../shared/registration/registration-dates';
import { RegistrationScreen } from '../../shared/registration/registration-screen';
import { REGISTRATION_SCREEN_IMPORTS } from '../../shared/registration/registration-imports';
import type { RegistrationViewRow } from '../../shared/registration/registration-view-rows.component';
import { afterSave, idOf } from '../../shared/registration/registration.model';
import {
  capacityUnitQuery,
  listOf,
  phaseQuery,
  subTypeQuery,
  typeListQuery,
  type EquipmentInspectionDetail,
  type EquipmentRegistration,
} from '../equipment.model';
import { validateRegistration } from './equipment-registration-checks.model';
import {
  EQUIPMENT_REGISTRATION_DESCRIPTION,
  certificateSlot,
  checklistHandOver,
  clearedForm,
  NO_COMPANY,
  editFormLoads,
  editLoadQuery,
  formFromRecord,
  newFormLoads,
  newRegistrationBody,
  newRegistrationForm,
  pickContractor,
  pickType,
  pickedYear,
  updateBody,
  viewLoadQuery,
  type CertificateSlot,
  type ContractorRow,
  type FormLoad,
  type RegistrationForm,
  type RegistrationParams,
} from './equipment-registration-details.model';
import { renewalNotice, viewRows, viewStateOf, type ViewRow } from './equipment-view.model';

/** The view's certificate is the one document of its slots. */
const shownRow = (row: ViewRow): RegistrationViewRow =>
  row.kind === 'certificate'
    ? { kind: 'document', position: 0, showThumbnail: row.showThumbnail }
    : row;

/**
 * Ids are typed unknown in these row types, so code that reads one has to narrow or convert it
 * first.
 */
interface TypeRow {
  EquipmentTypeId?: unknown;
  EquipmentTypeName?: string | null;
}

interface SubTypeRow {
  EquipmentSubTypeId?: unknown;
  EquipmentSubTypeName?: string | null;
}

interface PhaseRow {
  Id?: unknown;
  Name?: string | null;
}

/**
 * One item of contractor equipment with its test certificate: registered, edited or renewed in
 * the form, or shown read-only as the first step of its inspection.
 */
@Component({
  selector: 'page-equipment-registration-details',
  imports: [REGISTRATION_SCREEN_IMPORTS, YearFieldComponent],

  templateUrl: './equipment-registration-details.page.html',
  styleUrl: './equipment-registration-details.page.scss',
})
export class EquipmentRegistrationDetailsPage extends RegistrationScreen implements OnInit {
  readonly registration = EQUIPMENT_REGISTRATION_DESCRIPTION;
  readonly equipmentInspectionApi = inject(EquipmentInspectionApi);
  readonly texts = inject(EquipmentInspectionValidation);
  /**
   * An Angular template reaches only members of its component, so the imported function is exposed
   * as a field.
   */
  readonly sameCode = sameCode;
  readonly clicktoview = 'Click to view';

  params: RegistrationParams = {};
  RoleId: number | null = null;

  // The form.
  form!: RegistrationForm;
  EquipmentTypeArray: TypeRow[] = [];
  EquipmentSubTypeArray: SubTypeRow[] = [];
  EquipmentPhaseArray: PhaseRow[] = [];
  /** The loaded record of an edit or renewal, the update's base. */
  private loadedEquipment: EquipmentRegistration | undefined;

  // The view.
  equipmentInspectiondata: EquipmentInspectionDetail | undefined;
  /**
   * Stays empty until loadView has its record, and is then replaced as a whole rather than added
   * to.
   */
  rows: RegistrationViewRow[] = [];
  viewCertificate: CertificateSlot | undefined;

  /** The view's documents: the certificate slot once the record is there. */
  get shownDocuments(): CertificateSlot | undefined {
    return this.viewCertificate;
  }

  ngOnInit(): void {
    const get = (key: string) => this.navParams.get(key);
    this.params = {
      IsEditEquipmentDetailView: get('IsEditEquipmentDetailView'),
      IsEditEquipmentChecklistView: get('IsEditEquipmentChecklistView'),
      IsEdit: get('IsEdit'),
      IsRenew: get('IsRenew'),
      equipmentId: get('equipmentId'),
      EquipmentInspectionId: get('EquipmentInspectionId'),
    };
    // Set before start(), like params, because signedIn copies the role into a new form and
    // nextToChecklist passes it on.
    this.RoleId = idOf(this.webApiService.UserRoleId);
    this.start();
  }

  protected get subContractorPath(): string {
    return this.equipmentInspectionApi.getSubContractorCompany;
  }

  protected get contractorPath(): string {
    return this.equipmentInspectionApi.getContractorCompany;
  }

  protected contractorPick(row: ContractorRow) {
    return pickContractor(this.form, row, this.subContractors.company);
  }

  // -------------------------------------------------------------------------------------
  // Loading

  /** A master-data list without the loading indicator; a refusal is only logged. */
  private loadList<Row>(path: string, query: QueryParams, fill: (rows: Row[]) => void): void {
    // Offline, fill is not called, so the target list keeps what it held before.
    if (!this.alert.isNetworkAvilable()) return;
    this.get(path, query).then(
      (answer) => {
        // An answer can arrive after the screen has been destroyed; its rows are then ignored.
        if (!this.destroyed) fill(listOf<Row>(answer.Result));
      },
      () => console.log('a master-data list could not be loaded'),
    );
  }

  /**
   * A new form asks for its lists at once; an edit or renewal shows its form empty and asks
   * for its own lists once its record is there.
   */
  protected setUpForm(): void {
    const today = todayOf(new Date(), deviceOffset);
    if (this.isEdit) {
      // The empty form is more than a placeholder: loadForEdit reads currentdate from it, so a
      // form has to exist before the record arrives.
      this.form = newRegistrationForm(today, NO_COMPANY);
      return;
    }
    this.form = newRegistrationForm(today, this.signedIn());
    this.runLoads(newFormLoads(this.form, this.ownCompany));
  }

  private signedIn() {
    return {
      roleId: this.RoleId,
      contractorId: this.webApiService.ContractorId,
      contractorName: this.webApiService.ContractorName,
    };
  }

  /**
   * Starts the loads in the given order without waiting for any of them, so answers may come back
   * in a different order. That does no harm to types and phases, since each fills its own array.
   */
  private runLoads(loads: readonly FormLoad[]): void {
    const api = this.equipmentInspectionApi;
    for (const step of loads) {
      switch (step.load) {
        case 'types':
          this.loadList<TypeRow>(api.getEquipmentType, typeListQuery(), (rows) => {
            this.EquipmentTypeArray = rows;
          });
          break;
        case 'phases':
          this.loadList<PhaseRow>(api.getEquipmentPhase, phaseQuery(), (rows) => {
            this.EquipmentPhaseArray = rows;
          });
          break;
        case 'capacityUnits':
          // Asked for as the back end expects; the units offered are the type's own.
          this.loadList(api.getEquipmentCapacityUnit, capacityUnitQuery(), () => {});
          break;
        case 'subTypes':
          this.loadSubTypes(step.of);
          break;
        case 'subContractors':
          this.subContractors.load(step.of);
          break;
      }
    }
  }

  private loadSubTypes(typeId: unknown): void {
    this.loadSubTypeRows<SubTypeRow>(
      this.equipmentInspectionApi.getEquipmentSubType,
      subTypeQuery(typeId),
      (rows) => (this.EquipmentSubTypeArray = rows),
    );
  }

  /**
   * Without a record the empty form stays and loadedEquipment remains undefined, which in turn
   * makes submitUpdate do nothing.
   */
  protected async loadForEdit(): Promise<void> {
    const record = await this.loadRecord<EquipmentRegistration>(
      this.equipmentInspectionApi.getEquipmentByID,
      editLoadQuery(this.mode, this.params.equipmentId),
    );
    if (!record) return;
    this.loadedEquipment = record;
    // The right-hand side is evaluated first, so currentdate is carried over from the empty form
    // that this assignment replaces.
    this.form = formFromRecord(record, this.form.currentdate, deviceOffset);
    this.runLoads(editFormLoads(record));
  }

  protected async loadView(): Promise<void> {
    const record = await this.loadRecord<EquipmentInspectionDetail>(
      this.equipmentInspectionApi.getEquipmentDetail,
      viewLoadQuery(this.params.EquipmentInspectionId, this.params.equipmentId),
    );
    if (!record) return;
    const state = viewStateOf(record);
    this.equipmentInspectiondata = record;
    // A record without EquipmentDetail still gives rows: an empty object yields empty texts, "N/A"
    // for the sub-contractor and, with a make year that is undefined rather than null, an empty
    // year row. With a capacity of 230 and the unit Volts, state already holds "230 Volts" for the
    // capacity row.
    this.rows = viewRows(record.EquipmentDetail ?? {}, state, deviceOffset).map(shownRow);
    this.viewCertificate = certificateSlot(record.EquipmentDetail);
    // True only when the record's IsRenew is exactly true; a missing or null flag gives false.
    this.isRenew = state.isRenew;
    if (renewalNotice(state, this.texts) !== undefined) this.noticeRenewal();
  }

  // -------------------------------------------------------------------------------------
  // Form controls

  typeChanged(value: unknown): void {
    const pick = pickType(value);
    this.form.selectedCategory = pick.selectedCategory;
    this.form.selectedSubCategory = pick.selectedSubCategory;
    this.form.rows = pick.rows;
    // Emptied before any new request, so sub-types of the former type are not offered while the
    // next list loads, nor when the pick calls for no list at all.
    this.EquipmentSubTypeArray = [];
    // Has to stay ahead of loadSubTypes, so that it concerns loads begun for the earlier type and
    // not the one about to start.
    this.subTypeLoads.drop();
    if (pick.loadSubTypes) this.loadSubTypes(value);
  }

  yearChange(value: unknown): void {
    this.form.MakeYear = pickedYear(value);
  }

  // -------------------------------------------------------------------------------------
  // Footer

  private async save(body: () => EquipmentRegistration): Promise<void> {
    const failure = validateRegistration(this.form, this.texts);
    const path = this.equipmentInspectionApi.saveEquipmentRegistration;
    // A falsy result ends here with the form untouched, so the user's entries are still there for
    // another try.
    if (!(await this.checkedSend(failure, path, body))) return;
    if (afterSave(this.mode, 'clear') === 'dashboard') {
      await this.toDashboard();
      return;
    }
    // Reached when the screen stays open after a save: the form is made ready for another item.
    // The steps below read the new form, so they must follow this assignment.
    this.form = clearedForm(this.form, this.signedIn());
    this.EquipmentSubTypeArray = [];
    this.contractorSearch.picked(this.form.searchTermContractor);
    // For an own company the sub-contractors are asked for again, using the contractor id that the
    // cleared form holds.
    if (this.ownCompany) this.subContractors.load(this.form.EmployeeContractorId);
  }

  protected submitNew(): Promise<void> {
    return this.save(() => newRegistrationBody(this.form));
  }

  protected submitUpdate(): Promise<void> {
    // The local constant lets the compiler rule out undefined inside the callback and ties the
    // update to the record held at this moment.
    const loaded = this.loadedEquipment;
    if (!loaded) return Promise.resolve();
    return this.save(() => updateBody(loaded, this.form));
  }

  /**
   * checklistHandOver either returns the data to open the checklist with or the string
   * 'no-checklist'. In the second case the screen stays where it is, and the message appears only
   * with a network connection.
   */
  protected nextToChecklist(): void {
    const handOver = checklistHandOver(this.equipmentInspectiondata, this.params, this.RoleId);
    if (handOver === 'no-checklist') {
      if (this.alert.isNetworkAvilable())
        void this.toastCtrl.presentAlert(this.texts.ValidCheckList);
      return;
    }
    this.openChecklist(handOver);
  }
}
