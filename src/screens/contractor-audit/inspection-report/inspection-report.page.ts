import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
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
import { ContractorSafetyApi } from '../../../services/paths/contractor-safety-api';
import { ymdToDayMonthYear } from '../../shared/paged-list-dates';
import { AuditHeaderScreen, type NewAudit } from '../../shared/audit/audit-header';
import type { AuditRecord } from '../../shared/audit/audit.model';
import { CountedTextComponent } from '../../shared/fields/counted-text.component';
import { WheelPickerComponent } from '../../shared/wheel-picker.component';
import { QuietSearch } from '../../shared/quiet-search/quiet-search';
import { QuietSearchFieldComponent } from '../../shared/quiet-search/quiet-search-field.component';
import { CONTRACTOR_AUDIT, type ContractorSafetyAuditRecord } from '../contractor-audit.model';
import {
  contractorField,
  contractorQuery,
  newAuditForm,
  pickContractor,
} from './inspection-report.model';
import { sameId } from '../../shared/same-id';

addIcons({ calendarOutline, timeOutline });

interface ContractorRow {
  EmployeeContractorId: unknown;
  EmployeeContractorName: string;
}

/** The first screen of a contractor safety audit: its header, new or recorded. */
@Component({
  selector: 'page-contractorSafety-inspection-report',
  imports: [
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
    CountedTextComponent,
    WheelPickerComponent,
  ],
  templateUrl: './inspection-report.page.html',
  styleUrl: './inspection-report.page.scss',
})
export class SiteInspectionReportPage extends AuditHeaderScreen {
  readonly audit = CONTRACTOR_AUDIT;
  readonly contractorSafetyApi = inject(ContractorSafetyApi);
  protected readonly auditPaths = this.contractorSafetyApi;

  /** The user works for several contractors: the contractor is searched for. */
  IsmultipleContractor = false;
  disabled = true;
  /** What the fixed contractor field shows. */
  contractorName = '';
  /** The picker shown, if any. */
  picking: 'date' | 'time' | undefined;

  readonly contractors = new QuietSearch<ContractorRow>((name) => this.findContractors(name), {
    canSearch: () => this.alert.isNetworkAvilable(),
    emptyText: 'clear',
  });

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.contractors.dispose();
  }

  get audited(): ContractorSafetyAuditRecord {
    return this.record as ContractorSafetyAuditRecord;
  }

  protected newAudit(): NewAudit {
    const form = newAuditForm(this.webApiService, this.Description, new Date(), this.offsetAt);
    this.showContractor(form.contractor.IsmultipleContractor, form.contractor.searchTermContractor);
    return form;
  }

  protected override plannedEditOpened(record: AuditRecord): void {
    const field = contractorField(this.webApiService);
    const name = typeof record.ContractorName === 'string' ? record.ContractorName : '';
    this.showContractor(
      field.IsmultipleContractor,
      field.IsmultipleContractor ? name : field.searchTermContractor,
    );
  }

  private showContractor(several: boolean, text: string): void {
    this.IsmultipleContractor = several;
    this.disabled = !several;
    if (several) this.contractors.text = text;
    else this.contractorName = text;
  }

  private findContractors(name: string): Promise<ContractorRow[] | undefined> {
    // A typed name is no chosen contractor.
    this.record.ContractorId = 0;
    return this.webApiService
      .getRequest(this.contractorSafetyApi.getContractorCompany, '', contractorQuery(name), true)
      .then((answer) => (Array.isArray(answer.Result) ? (answer.Result as ContractorRow[]) : []))
      .catch(() => undefined);
  }

  getcontractor(row: ContractorRow): void {
    this.contractors.picked(pickContractor(this.audited, row));
  }

  readonly contractorRow = (row: ContractorRow): string => row.EmployeeContractorName;

  readonly sameId = sameId;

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
}
