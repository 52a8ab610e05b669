import { inject } from '@angular/core';
import type { NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { ReportValidation, ReportingConstant } from '../../../services/messages';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService } from '../../../services/web-api.service';
import { CapaForm, capaFormMode, startCapaForm } from './capa-form';
import { CapaFormButtonsComponent, CapaFormFieldsComponent } from './capa-form-fields';
import type { CapaFormPolicy } from './capa-policy';
import type { CapaTask } from './capa-task';
import { STEP_FRAME } from '../wizard/step-frame';

/**
 * What a CAPA entry screen imports. Every CAPA entry screen, in a wizard or over an
 * observation's list, names the one template `capa-entry.html` beside this file.
 */
export const CAPA_ENTRY_IMPORTS = [
  STEP_FRAME,
  CapaFormFieldsComponent,
  CapaFormButtonsComponent,
] as const;

/**
 * One CAPA entry of an owner's list, as every entry screen works it: the form started from the
 * navigation keys (`viewmode`, `isEdit`, `updatepos`, `capaid`, `defaultCapaType`), Save's
 * checks and the write into the owner's list. Where leaving goes is the screen's own. Made
 * where the screen is built, since it takes its services by `inject()`.
 */
export class CapaEntry {
  private readonly api = inject(WebApiService);
  private readonly alert = inject(AlertProvider);
  private readonly toast = inject(ToastProvider);
  private readonly validation = inject(ReportValidation);
  private readonly constant = inject(ReportingConstant);

  form!: CapaForm;
  /** The entry's place in the owner's list; -1 for a new one. */
  updatepos = -1;

  get viewMode(): boolean {
    return this.form?.mode === 'view';
  }

  open(policy: CapaFormPolicy, params: NavParams): void {
    const mode = capaFormMode(params.get('viewmode'), params.get('isEdit'));
    const position = params.get<unknown>('updatepos');
    this.updatepos = typeof position === 'number' ? position : -1;
    this.form = startCapaForm(
      policy,
      this.api,
      () => this.alert.isNetworkAvilable(),
      this.constant.NA,
      {
        mode,
        index: this.updatepos,
        entry: mode === 'add' ? undefined : params.get<CapaTask>('capaid'),
        priority: params.get('defaultCapaType'),
      },
    );
  }

  /** Save's checks: false, with the first failing check's message shown, when one fails. */
  passesSaveChecks(): boolean {
    const failure = this.form.checkForSave(new Date(), this.api.Gettimeofset());
    if (failure) void this.toast.presentAlert(this.validation[failure]);
    return !failure;
  }

  /** Writes the entry into the owner's list; an edit whose entry has gone writes nothing. */
  writeInto(tasks: CapaTask[]): void {
    if (this.form.mode === 'edit' && !tasks[this.updatepos]) return;
    this.form.write(tasks, undefined);
  }

  dispose(): void {
    this.form?.dispose();
  }
}
