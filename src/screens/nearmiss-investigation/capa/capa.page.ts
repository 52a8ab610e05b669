import { Component, OnInit, inject } from '@angular/core';
import { LoaderProvider } from '../../../services/loader.provider';
import { ToastProvider } from '../../../services/toast.provider';
import { CapaCardsComponent, CapaPriorityLegendComponent } from '../../shared/capa-cards';
import { capaCards, capaDeletable, type CapaCard } from '../../shared/capa-list';
import { NEARMISS_CAPA_LIST_POLICY } from '../../shared/capa-policy';
import type { CapaTask } from '../../shared/capa-task';
import { UPLOAD_FAILED } from '../../shared/wizard/capa-photos.model';
import { STEP_FRAME, StepMovesComponent } from '../../shared/wizard/step-frame';
import { WizardStep } from '../../shared/wizard/wizard';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { NEARMISS_WIZARD } from '../nearmiss-wizard';

/**
 * The corrective and preventive actions of the record under investigation. Entries are added,
 * changed and removed in the record's own array; they reach the back end with the final save.
 */
@Component({
  selector: 'page-capa',
  imports: [STEP_FRAME, StepMovesComponent, CapaCardsComponent, CapaPriorityLegendComponent],
  templateUrl: './capa.page.html',
  styleUrl: './capa.page.scss',
})
export class CapaPage extends WizardStep implements OnInit {
  readonly loderCtrl = inject(LoaderProvider);
  readonly toastCtrl = inject(ToastProvider);
  protected get wizardDescription(): WizardDescription {
    return NEARMISS_WIZARD;
  }
  protected readonly stepName = 'capa';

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
      NEARMISS_CAPA_LIST_POLICY,
      this.webApiService.Gettimeofset(),
    );
  }

  readonly deletable = (index: number): boolean => {
    const card = this.capaListToDisplay[index];
    return !!card && capaDeletable(card, this.showAddcapaBtn, false, NEARMISS_CAPA_LIST_POLICY);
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
    return this.pushForward(this.steps.attachment);
  }

  /** Back to the level of risk without further investigation, else to the management causes. */
  prev(): Promise<void> {
    const further = this.record.IsFurtherActionRequired === true;
    return this.backward(further ? this.steps.management : this.steps.levelOfRisk);
  }
}
