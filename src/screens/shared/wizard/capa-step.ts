import { Directive, inject, type OnInit } from '@angular/core';
import { LoaderProvider } from '../../../services/loader.provider';
import { ToastProvider } from '../../../services/toast.provider';
import { CapaCardsComponent, CapaPriorityLegendComponent } from '../capa/capa-cards';
import { capaCards, capaDeletable, type CapaCard } from '../capa/capa-list';
import type { CapaListPolicy } from '../capa/capa-policy';
import type { CapaTask } from '../capa/capa-task';
import { UPLOAD_FAILED } from './capa-photos.model';
import { STEP_FRAME, StepMovesComponent } from './step-frame';
import { WizardStep } from './wizard';

// The CAPA list step shares one template (capa-step.html) and one stylesheet (capa-step.scss);
// each module's step names them in its own decorator, with these imports.
export const CAPA_STEP_IMPORTS = [
  STEP_FRAME,
  StepMovesComponent,
  CapaCardsComponent,
  CapaPriorityLegendComponent,
] as const;

/**
 * The corrective and preventive actions of the record under investigation. Entries are added,
 * changed and removed in the record's own array; they reach the back end with the final save.
 */
@Directive()
export abstract class CapaListStep extends WizardStep implements OnInit {
  readonly loderCtrl = inject(LoaderProvider);
  readonly toastCtrl = inject(ToastProvider);
  protected readonly stepName = 'capa';
  /** How the module's cards read and which may be deleted. */
  protected abstract get listPolicy(): CapaListPolicy;

  capaListToDisplay: CapaCard[] = [];
  showAddcapaBtn = false;

  get CAPA(): CapaTask[] {
    return this.record.CAPA as CapaTask[];
  }

  ngOnInit(): void {
    this.readWizard();
    const record = this.record;
    if (!Array.isArray(record.CAPA)) record.CAPA = [];
    this.showAddcapaBtn = this.isCanEdit;
    if (this.CAPA.length > 0) {
      void this.loderCtrl.showLoading();
      this.setdata();
      void this.loderCtrl.dismissLoading();
    }
  }

  setdata(): void {
    this.capaListToDisplay = capaCards(
      this.CAPA,
      this.listPolicy,
      this.webApiService.Gettimeofset(),
    );
  }

  readonly deletable = (index: number): boolean => {
    const card = this.capaListToDisplay[index];
    return !!card && capaDeletable(card, this.showAddcapaBtn, false, this.listPolicy);
  };

  addcapa(): Promise<void> {
    if (!this.showAddcapaBtn) return Promise.resolve();
    return this.forward(this.steps.addCapa, { viewmode: false });
  }

  addcapaedit(index: number): Promise<void> {
    if (!this.showAddcapaBtn || !this.CAPA[index]) return Promise.resolve();
    return this.forward(this.steps.addCapa, {
      isEdit: true,
      viewmode: false,
      capaid: this.CAPA[index],
      updatepos: index,
    });
  }

  viewcapa(index: number): Promise<void> {
    const card = this.capaListToDisplay[index];
    if (!card) return Promise.resolve();
    return this.forward(this.steps.addCapa, {
      isEdit: false,
      viewmode: true,
      capaid: card,
      updatepos: index,
    });
  }

  deletecapa(index: number): void {
    if (!this.deletable(index)) return;
    this.CAPA.splice(index, 1);
    this.setdata();
  }

  /** Uploads the photos still waiting, then opens the proof attachments. */
  next(): Promise<void> {
    return this.move(async () => {
      const outcome = await this.UploadImages();
      for (let i = 0; i < outcome.failed; i++) void this.toastCtrl.presentAlert(UPLOAD_FAILED);
      await this.Transeferpage();
    });
  }

  private async UploadImages() {
    let shown = false;
    const outcome = await this.uploadCapaPhotos(() => {
      shown = true;
      void this.loderCtrl.showLoading();
    });
    if (shown) void this.loderCtrl.dismissLoading();
    return outcome;
  }

  private Transeferpage(): Promise<void> {
    const move = this.routed('next');
    return this.pushForward(move?.move === 'forward' ? move.step : this.steps.attachment);
  }

  /** Back to the level of risk without further investigation, else to the management causes. */
  prev(): Promise<void> {
    return this.previousBy(() =>
      this.record.IsFurtherActionRequired === true ? this.steps.management : this.steps.levelOfRisk,
    );
  }
}
