import { Directive, inject } from '@angular/core';
import { Events } from '../../../platform/events';
import type { NavController, NavParams } from '../../../platform/nav';
import { LoaderProvider } from '../../../services/loader.provider';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { CapaCardsComponent, CapaPriorityLegendComponent } from '../capa/capa-cards';
import type { CapaCard } from '../capa/capa-list';
import type { CapaTask } from '../capa/capa-task';
import { CommentHistoryComponent, type HistoryLine } from '../fields/comment-history.component';
import { STEP_FRAME } from '../wizard/step-frame';
import { CapaFooterButtonsComponent } from './capa-footer-buttons.component';
import { BackToolbarComponent } from '../back-toolbar.component';
import { DEVICE_PICTURES, UPLOAD_FAILED, uploadPendingPhotos } from '../wizard/capa-photos.model';

/** What both observation CAPA lists draw with; each adds only its own parts. */
export const OBSERVATION_CAPA_LIST_IMPORTS = [
  STEP_FRAME,
  BackToolbarComponent,
  CapaCardsComponent,
  CapaPriorityLegendComponent,
  CommentHistoryComponent,
  CapaFooterButtonsComponent,
] as const;

/** The title of both observation CAPA lists. */
export const CAPA_LIST_TITLE = 'Corrective & Preventive Action(s)';

/**
 * Before a hand-off each entry's stored documents become its attachment list (the same list),
 * so their upload answers and deletion marks travel with the entry.
 */
export function documentsAsAttachments(tasks: readonly CapaTask[]): void {
  for (const task of tasks) {
    if (task.DocumentsList !== null && task.DocumentsList !== undefined) {
      task.AttachmentsList = task.DocumentsList as unknown as Record<string, unknown>[];
    }
  }
}

/**
 * What the observation modules' CAPA lists have in common: their services, the cards and the
 * comment history they show, one move at a time, and the upload of the pictures made on the
 * device before the observation is handed on.
 */
@Directive()
export abstract class ObservationCapaListScreen {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly loderCtrl = inject(LoaderProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly events = inject(Events);
  readonly shell = inject(Shell);

  capaListToDisplay: CapaCard[] = [];
  TotalCommnets: HistoryLine[] = [];
  /** An action or a move to another screen is under way. */
  protected busy = false;

  /**
   * The pictures still waiting go up side by side, under one loading indicator shown only when
   * there is one. False when any failed (one toast each): the next press tries again.
   */
  protected async uploadDevicePictures(tasks: CapaTask[]): Promise<boolean> {
    documentsAsAttachments(tasks);
    let shown = false;
    const outcome = await uploadPendingPhotos(
      tasks,
      (name, source) => {
        if (!shown) {
          shown = true;
          void this.loderCtrl.showLoading();
        }
        return this.webApiService.UploadFile(name, source);
      },
      DEVICE_PICTURES,
    );
    if (shown) void this.loderCtrl.dismissLoading();
    for (let i = 0; i < outcome.failed; i++) void this.toastCtrl.presentAlert(UPLOAD_FAILED);
    return outcome.failed === 0;
  }

  /** Pushes the screen unless another move is under way. */
  protected async open(target: {
    selector: string;
    params: Record<string, unknown>;
  }): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.navCtrl.push(this.shell.page(target.selector), target.params);
    } finally {
      this.busy = false;
    }
  }
}
