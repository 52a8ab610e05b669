import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { sameCode } from '../../../services/enums';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import type { NavParams, ViewController } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { GENDER_OPTIONS, VICTIM_KIND_OPTIONS } from '../../../services/incident-messages';
import { ReportValidation } from '../../../services/messages';
import { IncidentReportingApi } from '../../../services/paths/incident-reporting-api';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService } from '../../../services/web-api.service';
import { QuietSearch } from '../../shared/quiet-search/quiet-search';
import { QuietSearchFieldComponent } from '../../shared/quiet-search/quiet-search-field.component';
import { FieldLabelComponent } from '../../shared/fields/field-label.component';
import type { IncidentVictimEntry } from '../incident-report/incident-report.model';
import type { VictimKind } from '../incident-report/incident-victims.model';
import {
  ageDigits,
  clearPick,
  employeeSearchQuery,
  isPicked,
  openVictimForm,
  pickPerson,
  validVictim,
  victimEntry,
  victimMode,
  victimTitle,
  victimViewRows,
  type EmployeeSearchItem,
  type VictimViewRow,
  type VictimForm,
  type VictimMode,
} from './incident-addvictim-and-employee.model';
import { ShownTextPipe } from '../../shared/text/shown-text.pipe';
import { LockedTextDirective } from '../../shared/text/locked-text.directive';

const KINDS: readonly VictimKind[] = ['Victim', 'Employee', 'Worker'];

/**
 * Adds, updates or shows one person involved in an incident: a victim typed in, or an
 * employee or contractor worker picked through the employee search. Closes with the entry.
 */
@Component({
  selector: 'page-incident-addvictim-and-employee',
  imports: [
    ShownTextPipe,
    LockedTextDirective,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonButton,
    QuietSearchFieldComponent,
    FieldLabelComponent,
  ],
  templateUrl: './incident-addvictim-and-employee.page.html',
  styleUrl: './incident-addvictim-and-employee.page.scss',
})
export class IncidentAddVictimAndEmployeePage implements OnInit, OnDestroy {
  navParams!: NavParams;
  viewCtrl?: ViewController;

  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly validation = inject(ReportValidation);
  readonly incidentReportingApi = inject(IncidentReportingApi);

  kind: VictimKind = 'Victim';
  mode: VictimMode = 'add';
  Title = '';
  form: VictimForm = openVictimForm('Victim', 'add', undefined);
  readonly genderOptions = GENDER_OPTIONS;
  readonly victimKindOptions = VICTIM_KIND_OPTIONS;
  readonly sameCode = sameCode;

  /** The employee search of the kinds picked from it; its text is the form's. */
  readonly people = new QuietSearch<EmployeeSearchItem>(
    (text) =>
      this.webApiService
        .getRequest(
          this.incidentReportingApi.searchForAutoFillEmppoyee,
          '',
          employeeSearchQuery(text, this.webApiService.userSiteId, this.kind),
          true,
        )
        .then((answer) =>
          Array.isArray(answer.Result) ? (answer.Result as EmployeeSearchItem[]) : undefined,
        )
        .catch(() => {
          console.log('the employee search failed');
          return undefined;
        }),
    {
      canSearch: () => this.alert.isNetworkAvilable(),
      emptyText: 'clear',
      onTyped: () => clearPick(this.form, this.kind),
      text: {
        get: () => this.form.searchTerm,
        set: (text) => (this.form.searchTerm = text ?? ''),
      },
    },
  );
  readonly badgeOf = (row: EmployeeSearchItem) => (row.BadgeNo ?? '') as string;

  get picked(): boolean {
    return isPicked(this.kind);
  }

  get viewRows(): VictimViewRow[] {
    return victimViewRows(this.form);
  }

  get viewing(): boolean {
    return this.mode === 'view';
  }

  ngOnInit(): void {
    const asked = this.navParams?.get<unknown>('isvictim');
    this.kind = KINDS.find((kind) => kind === asked) ?? 'Victim';
    this.mode = victimMode(this.navParams?.get('isEdit'), this.navParams?.get('viewmode'));
    this.Title = victimTitle(this.kind, this.mode);
    const entry = this.navParams?.get<IncidentVictimEntry | undefined>('Tasks');
    this.form = openVictimForm(this.kind, this.mode, entry ?? undefined);
    // A picked kind runs one search at once: it sends nothing and empties the rows.
    if (this.picked) this.people.run();
  }

  ngOnDestroy(): void {
    this.people.dispose();
  }

  getresponsibleperson(person: EmployeeSearchItem): void {
    const { emptyList } = pickPerson(this.form, person);
    this.people.picked(this.form.searchTerm);
    if (emptyList) this.people.rows = [];
  }

  /** Every character but a digit goes at once, from the field too. */
  onInputChange(event: Event): void {
    const field = event.target as { value?: unknown } | null;
    const digits = ageDigits(field?.value);
    if (field) field.value = digits;
    this.form.Age = digits;
  }

  Addorupdate(): void {
    const message = validVictim(this.form, this.validation);
    if (message !== undefined) {
      void this.toastCtrl.presentAlert(message);
      return;
    }
    void this.viewCtrl?.dismiss(victimEntry(this.kind, this.form));
  }

  gotohome(): void {
    void this.viewCtrl?.dismiss();
  }
}
