import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { SLIDE_BACK, type NavController, type NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { ReportValidation, ReportingConstant } from '../../../services/messages';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService } from '../../../services/web-api.service';
import { CapaForm, capaFormMode, startCapaForm } from '../../shared/capa-form';
import { CapaFormButtonsComponent, CapaFormFieldsComponent } from '../../shared/capa-form-fields';
import { DAILY_OBSERVATION_CAPA_POLICY } from '../../shared/capa-policy';
import type { CapaTask } from '../../shared/capa-task';
import { replaceBelow } from '../../shared/stack-moves';
import { STEP_FRAME } from '../../shared/wizard/step-frame';
import { Shell } from '../../shell/shell.service';
import { RECORD_PARAM, type DailyObservationRecord } from '../daily-observation.model';
import { CAPA_LIST_TITLE, returnListTarget, type CapaListParams } from '../capa/capa.model';

/**
 * One CAPA entry of the observation being worked on: added to its list, changed in place, or
 * shown. Whichever way the user leaves, a fresh CAPA list takes the place of the one below and
 * of this screen; a save writes the entry once the old list has gone.
 */
@Component({
  selector: 'page-DailyObservation-addcapa',
  imports: [STEP_FRAME, CapaFormFieldsComponent, CapaFormButtonsComponent],
  templateUrl: './addcapa.page.html',
})
export class DailyObservationAddCapaPage implements OnInit, OnDestroy {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly validation = inject(ReportValidation);
  readonly reportingConstant = inject(ReportingConstant);
  private readonly shell = inject(Shell);

  readonly title = CAPA_LIST_TITLE;
  form!: CapaForm;
  record!: DailyObservationRecord;
  updatepos = -1;
  /** Set once a way out has started: the entry is written once, the list replaced once. */
  private leaving = false;

  get viewMode(): boolean {
    return this.form?.mode === 'view';
  }

  ngOnInit(): void {
    const params = this.navParams;
    this.record = params.get<DailyObservationRecord>(RECORD_PARAM);
    if (!Array.isArray(this.record.Tasks)) this.record.Tasks = [];
    const mode = capaFormMode(params.get('viewmode'), params.get('isEdit'));
    const position = params.get<unknown>('updatepos');
    this.updatepos = typeof position === 'number' ? position : -1;
    this.form = startCapaForm(
      DAILY_OBSERVATION_CAPA_POLICY,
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

  /** Save: the checks, then the entry goes into the observation and a fresh list takes over. */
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

  /** Cancel, Close and the back arrow: the observation stays as it was. */
  previous(): Promise<void> {
    if (this.leaving) return Promise.resolve();
    return this.backToList();
  }

  private async backToList(write?: () => void): Promise<void> {
    this.leaving = true;
    const target = returnListTarget(this.navParams.data as CapaListParams, this.record);
    try {
      await replaceBelow(this.navCtrl, this.shell.page(target.selector), target.params, {
        transition: SLIDE_BACK,
        write,
      });
    } catch {
      this.leaving = false;
    }
  }
}
