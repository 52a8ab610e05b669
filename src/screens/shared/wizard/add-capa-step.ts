import { Directive, inject, type OnDestroy, type OnInit } from '@angular/core';
import { AlertProvider } from '../../../services/alert.provider';
import { ReportValidation } from '../../../services/messages';
import { ToastProvider } from '../../../services/toast.provider';
import { localToday } from '../capa-dates';
import { CapaForm, capaFormMode, type EmployeeSearch } from '../capa-form';
import { CapaFormFieldsComponent } from '../capa-form-fields';
import type { CapaFormPolicy } from '../capa-policy';
import type { CapaTask, EmployeeSearchItem } from '../capa-task';
import { STEP_FRAME } from './step-frame';
import { DEFAULT_FORWARD, WizardStep } from './wizard';

// The CAPA form step shares one template (add-capa-step.html) and one stylesheet
// (add-capa-step.scss); each module's step names them in its own decorator, with these imports.
export const ADD_CAPA_STEP_IMPORTS = [STEP_FRAME, CapaFormFieldsComponent] as const;

/**
 * One CAPA entry of the record under investigation: added to the record's array, changed in
 * place, or shown. Every way out replaces the list below by a fresh one built from the record,
 * which comes in forwards; a save writes the entry once the old list has gone.
 */
@Directive()
export abstract class AddCapaStep extends WizardStep implements OnInit, OnDestroy {
  readonly alert = inject(AlertProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly validation = inject(ReportValidation);
  protected readonly stepName = 'addCapa';
  /** The module's form rules. */
  protected abstract get formPolicy(): CapaFormPolicy;
  /** The module's path of the employee search ("Employees/SearchForAutofill"). */
  protected abstract get employeeSearchPath(): string;

  form!: CapaForm;
  updatepos = -1;

  get viewMode(): boolean {
    return this.form?.mode === 'view';
  }

  private get tasks(): CapaTask[] {
    const record = this.record;
    if (!Array.isArray(record.CAPA)) record.CAPA = [];
    return record.CAPA as CapaTask[];
  }

  ngOnInit(): void {
    this.readWizard();
    const params = this.navParams;
    const mode = capaFormMode(params.get('viewmode'), params.get('isEdit'));
    const position = params.get<unknown>('updatepos');
    this.updatepos = typeof position === 'number' ? position : -1;
    this.form = new CapaForm(
      this.formPolicy,
      this.searchEmployees,
      () => this.alert.isNetworkAvilable(),
      this.reportingConstant.NA,
    );
    this.form.open({
      mode,
      index: this.updatepos,
      entry: mode === 'add' ? undefined : params.get<CapaTask>('capaid'),
      allowProgress: this.webApiService.checkTrueOrFalse(this.webApiService.AllowCAPAProgress),
      now: new Date(),
      offsetMinutes: this.webApiService.Gettimeofset(),
    });
    this.form.loaded();
  }

  ngOnDestroy(): void {
    this.form?.dispose();
  }

  /** A refusal or a transport failure leaves the rows as they were. */
  private readonly searchEmployees: EmployeeSearch = (name) =>
    this.webApiService
      .getRequest(
        this.employeeSearchPath,
        '',
        [
          ['name', name],
          ['siteId', this.webApiService.userSiteId],
        ],
        true,
      )
      .then((answer) =>
        Array.isArray(answer.Result) ? (answer.Result as EmployeeSearchItem[]) : undefined,
      )
      .catch((reason: unknown) => {
        if (typeof reason === 'string') console.log('employee search refused');
        return undefined;
      });

  /** Save: the checks, then the entry goes into the record and a fresh list takes over. */
  next(): Promise<void> {
    if (this.moving || this.viewMode) return Promise.resolve();
    const offset = this.webApiService.Gettimeofset();
    const failure = this.form.failure(localToday(new Date(), offset), offset);
    this.form.dropUnpickedReviewer();
    if (failure) {
      void this.toastCtrl.presentAlert(this.validation[failure]);
      return Promise.resolve();
    }
    return this.backward(
      this.steps.capa,
      () => {
        if (this.form.mode === 'edit' && !this.tasks[this.updatepos]) return;
        this.form.write(this.tasks, undefined);
      },
      DEFAULT_FORWARD,
    );
  }

  /** Cancel, Close and the back arrow: the record stays as it was. */
  previous(): Promise<void> {
    return this.backward(this.steps.capa, undefined, DEFAULT_FORWARD);
  }
}
