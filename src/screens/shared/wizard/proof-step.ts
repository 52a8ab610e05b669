import { Directive, inject, type OnDestroy, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { attach, closeCircle } from 'ionicons/icons';
import { AlertProvider } from '../../../services/alert.provider';
import { CameraProvider } from '../../../services/camera.provider';
import { CommonFunction } from '../../../services/common-function';
import { LoaderProvider } from '../../../services/loader.provider';
import { CommonConstant, ReportValidation } from '../../../services/messages';
import { escapeHtml } from '../../../services/safe-markup';
import { ToastProvider } from '../../../services/toast.provider';
import { serverMessage } from '../../../services/transport';
import type { ApiResponse } from '../../../services/web-api.service';
import { EMPTY_SLOT_PICTURE, PlaceholderOnErrorDirective } from '../placeholder-on-error.directive';
import { UPLOAD_FAILED } from './capa-photos.model';
import { STEP_FRAME } from './step-frame';
import { WizardStep } from './wizard';
import {
  approvalAction,
  emptySlot,
  forgetProofs,
  investigationMode,
  isFilled,
  keepProofs,
  keptProofs,
  proofList,
  removedEntry,
  saveBody,
  showsClickToView,
  slotFromUpload,
  slotsForRecord,
  teamAction,
  type InvestigationMode,
  type ProofAttachmentSlot,
  type RemovedProofEntry,
  type SaveAction,
} from './proof-step.model';

addIcons({ attach, closeCircle });

// The proof step shares one template (proof-step.html) and one stylesheet (proof-step.scss);
// each module's step names them in its own decorator, with these imports.
export const PROOF_STEP_IMPORTS = [
  STEP_FRAME,
  PlaceholderOnErrorDirective,
  FormsModule,
  IonList,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonSelect,
  IonSelectOption,
  IonRadioGroup,
  IonRadio,
  IonTextarea,
] as const;

/**
 * Last step of an investigation: up to two proofs, then the one save of the whole record with
 * the team's action, or the HSE officer's approval or rejection.
 */
@Directive()
export abstract class ProofStep extends WizardStep implements OnInit, OnDestroy {
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly cameraprovider = inject(CameraProvider);
  readonly CommonFunction = inject(CommonFunction);
  readonly validation = inject(ReportValidation);
  readonly commonConstant = inject(CommonConstant);
  protected readonly stepName = 'attachment';
  /** The module's path of the record's save. */
  protected abstract get savePath(): string;

  mode: InvestigationMode = 'view';
  slideData: ProofAttachmentSlot[] = [];
  DeleteImageArray: RemovedProofEntry[] = [];
  selectedActionStatus = '0';
  SelectedAction: unknown = 0;
  Comments = '';
  isApproveorReject = false;
  showCloseBtn = false;
  isShowdeleteicon = true;
  shownoattachment = false;
  /** Set while a save is in flight (one save at a time). */
  saving = false;
  /** Set once the record has been saved. */
  private saved = false;
  private destroyed = false;

  filled(slot: ProofAttachmentSlot): boolean {
    return isFilled(slot);
  }

  clickToView(slot: ProofAttachmentSlot): boolean {
    return showsClickToView(slot);
  }

  ngOnInit(): void {
    this.readWizard();
    const record = this.record;
    const status = record[this.wizardDescription.statusField];
    this.showCloseBtn = this.isCanEdit;
    this.mode = investigationMode(status, this.webApiService.UserRoleId, this.isCanEdit);
    if (this.mode === 'approval') {
      this.isApproveorReject = true;
      this.showCloseBtn = false;
    }
    const opening = slotsForRecord(status, record.InvDocumentsList);
    this.slideData = opening.slots;
    this.shownoattachment = opening.shownoattachment;
    this.isShowdeleteicon = opening.isShowdeleteicon;
    // Proofs attached before going back to an earlier step are there again.
    const kept = this.mode === 'view' ? undefined : keptProofs(record);
    if (kept && kept.slots.length === this.slideData.length) {
      this.slideData = kept.slots;
      this.DeleteImageArray = kept.removed;
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.saved) forgetProofs(this.record);
    else if (this.mode !== 'view') {
      keepProofs(this.record, this.slideData, this.DeleteImageArray);
    }
  }

  slotPicture(slot: ProofAttachmentSlot): string {
    return isFilled(slot)
      ? this.CommonFunction.getPlaceHolder(slot.FileRelativePath)
      : EMPTY_SLOT_PICTURE;
  }

  /** A filled slot is shown; an empty one is filled through the source sheet while editable. */
  ChooseDilogue(index: number, image?: HTMLImageElement): void {
    const slot = this.slideData[index];
    if (!slot) return;
    if (slot.filepath.length > 5) {
      void this.CommonFunction.ViewImageFunction(slot.FileRelativePath, image ?? null);
      return;
    }
    if (this.mode === 'view') return;
    void this.cameraprovider.ChooseDilogue().then((answer) => {
      if (this.destroyed) return;
      const result = answer?.Result;
      // The answer fills the slot that was tapped; anything but a stored file leaves it empty.
      if (String(answer?.MessageType) !== '1' || !result || typeof result !== 'object') return;
      const filled = slotFromUpload(result as unknown as Record<string, unknown>);
      if (filled.FileRelativePath.length <= 5 && filled.filepath.length <= 5) return;
      Object.assign(slot, filled);
    });
  }

  clicktoviewimg(index: number, image?: HTMLImageElement): void {
    this.ChooseDilogue(index, image);
  }

  removeimage(index: number): void {
    const slot = this.slideData[index];
    if (!slot) return;
    const entry = removedEntry(slot);
    if (entry) this.DeleteImageArray.push(entry);
    Object.assign(slot, emptySlot());
  }

  /** The investigation team's save. */
  submit(): void {
    if (this.saving || this.mode !== 'investigation') return;
    if (!this.alert.isNetworkAvilable()) return;
    const action = teamAction(this.selectedActionStatus);
    if (!action) {
      void this.toastCtrl.presentAlert(this.validation.ActionValidation);
      return;
    }
    this.saving = true;
    void this.loderCtrl.showLoading();
    void this.FinalSubmitwithInvestigation(action);
  }

  async FinalSubmitwithInvestigation(action: SaveAction): Promise<void> {
    if (!this.alert.isNetworkAvilable()) {
      this.stopSaving();
      return;
    }
    await this.send(action);
  }

  /** The HSE officer's approval or rejection, with the typed comment. */
  Approve_reject(): void {
    if (this.saving || this.mode !== 'approval') return;
    const action = approvalAction(this.SelectedAction);
    if (!action) {
      void this.toastCtrl.presentAlert(this.validation.ActionValidation);
      return;
    }
    if (!this.alert.isNetworkAvilable()) return;
    this.saving = true;
    void this.loderCtrl.showLoading();
    void this.send(action, this.Comments ?? '');
  }

  /**
   * CAPA photos still waiting are uploaded first, each answer bound to its own photo; a failed
   * upload stops the save, so no entry is saved with a photo that has no stored file.
   */
  private async send(action: SaveAction, comments?: string): Promise<void> {
    const record = this.record;
    const uploads = await this.uploadCapaPhotos();
    if (uploads.failed > 0) {
      this.stopSaving();
      void this.toastCtrl.presentAlert(UPLOAD_FAILED);
      return;
    }
    const body = saveBody(
      record,
      proofList(this.slideData, this.DeleteImageArray),
      action,
      this.wizardDescription.statusField,
      comments,
      { capaRelativePath: this.wizardDescription.capaRelativePath === true },
    );
    this.webApiService
      .postRequest(this.savePath, '', body, true, '', '')
      .then((answer) => this.answered(answer))
      .catch((reason: unknown) => {
        this.stopSaving();
        const message = serverMessage(reason);
        if (message !== undefined) void this.alert.presentAlert('', escapeHtml(message));
      });
  }

  private answered(answer: ApiResponse): void {
    void this.loderCtrl.dismissLoading();
    void this.alert.presentAlert('', escapeHtml(String(answer.Message ?? '')));
    if (String(answer.MessageType) === '1') {
      this.saved = true;
      void this.toDashboard();
      return;
    }
    this.saving = false;
  }

  private stopSaving(): void {
    void this.loderCtrl.dismissLoading();
    this.saving = false;
  }

  /** Back to the CAPA list when it was shown, else to the management causes. */
  prev(): Promise<void> {
    return this.previousBy(() => {
      const further = this.record.IsFurtherActionRequired === true;
      return !further || this.allowCapa ? this.steps.capa : this.steps.management;
    });
  }

  gotohome(): Promise<void> {
    return this.move(() => this.closeWizard());
  }
}
