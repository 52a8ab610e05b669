import { Component, DestroyRef, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { CameraProvider } from '../../../services/camera.provider';
import { CommonFunction } from '../../../services/common-function';
import { CommonConstant } from '../../../services/messages';
import { listItemWhenInList } from '../list-item-role';
import { EMPTY_SLOT_PICTURE, PlaceholderOnErrorDirective } from '../placeholder-on-error.directive';
import type { AttachmentSlots, StoredDocument } from './attachment-slots.model';

addIcons({ closeCircle });

/**
 * The strip of a screen's attachment slots: a filled slot shows its thumbnail and is viewed on
 * a tap; an empty one, while the owner allows it, offers the file sources (gallery, camera,
 * document) and takes the upload at once. Stored files a family keeps apart from its slots
 * come first, each viewed on a tap and, where the owner allows, removed by its mark. "No
 * Attachment(s) Found" stands in for a strip without anything to show.
 */
@Component({
  selector: 'attachment-slots',
  imports: [IonIcon, PlaceholderOnErrorDirective],
  templateUrl: './attachment-slots.component.html',
  styleUrl: './attachment-slots.component.scss',
})
export class AttachmentSlotsComponent {
  readonly attachments = input.required<AttachmentSlots<object>>();
  /** A tap on an empty slot opens the file sources. */
  readonly canAdd = input(false);
  /** Filled slots show the remove mark. */
  readonly canRemove = input(false);
  /** The owner's own class on every tile, besides `slot`. */
  readonly tileClass = input('');
  /** An empty slot is a blank tile rather than the placeholder picture (a read-only list). */
  readonly blankWhenEmpty = input(false);
  /** One slot alone, by its position (a form with one block per document); all by default. */
  readonly index = input<number | undefined>(undefined);
  /** The caption under a filled slot; the shared "Click to view" by default. */
  readonly caption = input<string | undefined>(undefined);
  /** A filled slot's caption lies as a strip over the tile's lower edge; under it by default. */
  readonly captionOver = input(false);

  readonly common = inject(CommonConstant);
  private readonly commonFunction = inject(CommonFunction);
  private readonly cameraprovider = inject(CameraProvider);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    listItemWhenInList();
  }

  /** The positions shown: every slot, or the one asked for. */
  get positions(): number[] {
    const count = this.attachments().slots.length;
    const only = this.index();
    if (only === undefined) return Array.from({ length: count }, (_, i) => i);
    return only >= 0 && only < count ? [only] : [];
  }

  thumbnail(slot: object): string {
    const { kind } = this.attachments();
    return kind.isFilled(slot)
      ? this.commonFunction.getPlaceHolder(kind.path(slot))
      : EMPTY_SLOT_PICTURE;
  }

  ChooseDilogue(index: number, image: HTMLImageElement): void {
    const model = this.attachments();
    const slot = model.slots[index];
    if (!slot) return;
    if (model.kind.isFilled(slot)) {
      void this.commonFunction.ViewImageFunction(model.kind.path(slot), image);
      return;
    }
    if (!this.canAdd()) return;
    void this.cameraprovider.ChooseDilogue().then((answer) => {
      const result = answer?.Result;
      // Anything but a success leaves the slot empty.
      if (this.destroyed || String(answer?.MessageType) !== '1') return;
      if (result && typeof result === 'object') model.fill(slot, result);
    });
  }

  clicktoviewimg(index: number, image: HTMLImageElement): void {
    this.ChooseDilogue(index, image);
  }

  removeimage(index: number): void {
    this.attachments().remove(index);
  }

  /** The thumbnail of a stored file kept apart from the slots. */
  storedThumbnail(document: StoredDocument): string {
    return this.commonFunction.getPlaceHolder(document.AttachmentPath ?? '');
  }

  viewStored(document: StoredDocument, image: HTMLImageElement): void {
    void this.commonFunction.ViewImageFunction(document.AttachmentPath ?? '', image);
  }

  removeimage_documentList(index: number): void {
    this.attachments().removeStored(index);
  }
}
