import { Directive, inject, type OnDestroy, type OnInit } from '@angular/core';
import { SLIDE_BACK, type NavController, type NavParams, type PageRef } from '../../platform/nav';
import { AlertProvider } from '../../services/alert.provider';
import { ReportValidation, ReportingConstant } from '../../services/messages';
import { ToastProvider } from '../../services/toast.provider';
import { WebApiService } from '../../services/web-api.service';
import { Shell } from '../shell/shell.service';
import { CapaForm, capaFormMode, startCapaForm } from './capa-form';
import { CapaFormButtonsComponent, CapaFormFieldsComponent } from './capa-form-fields';
import type { CapaFormPolicy } from './capa-policy';
import type { CapaTask } from './capa-task';
import { replaceBelow } from './stack-moves';
import { STEP_FRAME } from './wizard/step-frame';

/** What a CAPA entry screen imports; its template is `capa-entry-screen.html` beside this file. */
export const CAPA_ENTRY_IMPORTS = [STEP_FRAME, CapaFormFieldsComponent, CapaFormButtonsComponent];

/** The record whose entries a CAPA entry screen adds to or changes. */
export interface CapaOwnerRecord {
  Tasks: CapaTask[];
}

/**
 * One CAPA entry of an observation's list (daily observation, GEMBA): added, changed in place,
 * or shown. Whichever way the user leaves by the screen's own controls, a fresh CAPA list takes
 * the place of the one below and of this screen; a save writes the entry once the old list has
 * gone. A module gives its form policy, the record it works on and its fresh list.
 */
@Directive()
export abstract class CapaEntryScreen<R extends CapaOwnerRecord> implements OnInit, OnDestroy {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly validation = inject(ReportValidation);
  readonly reportingConstant = inject(ReportingConstant);
  protected readonly shell = inject(Shell);

  abstract readonly title: string;
  protected abstract readonly policy: CapaFormPolicy;
  form!: CapaForm;
  record!: R;
  updatepos = -1;
  /** Set once a way out has started: the entry is written once, the list replaced once. */
  private leaving = false;

  /** The record as the list handed it over. */
  protected abstract recordOf(params: NavParams): R;
  /** The fresh list and what it receives, the record as it now stands. */
  protected abstract listTarget(): { page: PageRef; params: Record<string, unknown> };

  get viewMode(): boolean {
    return this.form?.mode === 'view';
  }

  ngOnInit(): void {
    const params = this.navParams;
    this.record = this.recordOf(params);
    if (!Array.isArray(this.record.Tasks)) this.record.Tasks = [];
    const mode = capaFormMode(params.get('viewmode'), params.get('isEdit'));
    const position = params.get<unknown>('updatepos');
    this.updatepos = typeof position === 'number' ? position : -1;
    this.form = startCapaForm(
      this.policy,
      this.webApiService,
      () => this.alert.isNetworkAvilable(),
      this.reportingConstant.NA,
      {
        mode,
        index: this.updatepos,
        entry: mode === 'add' ? undefined : params.get<CapaTask>('capaid'),
        priority: params.get('defaultCapaType'),
      },
    );
  }

  ngOnDestroy(): void {
    this.form?.dispose();
  }

  /** Save: the checks, then the entry goes into the record and a fresh list takes over. */
  next(): Promise<void> {
    if (this.leaving || this.viewMode) return Promise.resolve();
    const failure = this.form.checkForSave(new Date(), this.webApiService.Gettimeofset());
    if (failure) {
      void this.toastCtrl.presentAlert(this.validation[failure]);
      return Promise.resolve();
    }
    return this.backToList(() => {
      if (this.form.mode === 'edit' && !this.record.Tasks[this.updatepos]) return;
      this.form.write(this.record.Tasks, undefined);
    });
  }

  /** Cancel, Close and the back arrow: the record stays as it was. */
  previous(): Promise<void> {
    if (this.leaving) return Promise.resolve();
    return this.backToList();
  }

  private async backToList(write?: () => void): Promise<void> {
    this.leaving = true;
    const target = this.listTarget();
    try {
      await replaceBelow(this.navCtrl, target.page, target.params, {
        transition: SLIDE_BACK,
        write,
      });
    } catch {
      this.leaving = false;
    }
  }
}
