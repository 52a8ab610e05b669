import { Directive, inject, type OnDestroy, type OnInit } from '@angular/core';
import { AlertProvider } from '../../../services/alert.provider';
import { ReportValidation } from '../../../services/messages';
import { ToastProvider } from '../../../services/toast.provider';
import { CapaForm, capaFormMode, startCapaForm } from '../capa-form';
import { CapaFormButtonsComponent, CapaFormFieldsComponent } from '../capa-form-fields';
import type { CapaFormPolicy } from '../capa-policy';
import type { CapaTask } from '../capa-task';
import { STEP_FRAME } from './step-frame';
import { DEFAULT_FORWARD, WizardStep } from './wizard';

// The CAPA form step shares one template (add-capa-step.html); each module's step names it in
// its own decorator, with these imports.
export const ADD_CAPA_STEP_IMPORTS = [
  STEP_FRAME,
  CapaFormFieldsComponent,
  CapaFormButtonsComponent,
] as const;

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
    this.form = startCapaForm(
      this.formPolicy,
      this.webApiService,
      () => this.alert.isNetworkAvilable(),
      this.reportingConstant.NA,
      {
        mode,
        index: this.updatepos,
        entry: mode === 'add' ? undefined : params.get<CapaTask>('capaid'),
      },
    );
  }

  ngOnDestroy(): void {
    this.form?.dispose();
  }

  /** Save: the checks, then the entry goes into the record and a fresh list takes over. */
  next(): Promise<void> {
    if (this.moving || this.viewMode) return Promise.resolve();
    const failure = this.form.checkForSave(new Date(), this.webApiService.Gettimeofset());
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
