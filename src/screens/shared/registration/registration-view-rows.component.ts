import { Component, input } from '@angular/core';
import { IonIcon, IonInput, IonItem, IonItemDivider, IonLabel, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import type { AttachmentSlots } from '../attachment-slots/attachment-slots.model';
import { AttachmentSlotsComponent } from '../attachment-slots/attachment-slots.component';
import { ShownTextPipe } from '../text/shown-text.pipe';
import { LockedTextDirective } from '../text/locked-text.directive';

addIcons({ calendar });

/** One row of a registration's read-only view, top to bottom. */
export type RegistrationViewRow =
  | { kind: 'text'; label: string; value: string }
  | { kind: 'date'; label: string; value: string; mandatory?: boolean }
  | { kind: 'divider'; label: string }
  | {
      kind: 'document';
      /** The document's slot in the view's slots. */
      position: number;
      /** A heading over the document; none where a divider row stands before it. */
      title?: string;
      /** Without a stored file worth showing the row stays empty. */
      showThumbnail: boolean;
    };

/**
 * The read-only view of a registered item: each field as a stacked label over a read-only
 * box, dates with a grey calendar icon, and the stored documents as thumbnails that open.
 * The view is a named region that takes focus, so a keyboard can reach and scroll it.
 */
@Component({
  selector: 'registration-view-rows',
  host: { role: 'region', tabindex: '0', '[attr.aria-label]': 'label()' },
  imports: [
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonInput,
    IonIcon,
    AttachmentSlotsComponent,
    ShownTextPipe,
    LockedTextDirective,
  ],
  styles: `
    :host {
      display: block;
    }
    .req {
      color: var(--ion-color-danger);
    }
    .document-title {
      font-size: 14px;
    }
    .view-date .date-value {
      display: flex;
      align-items: center;
      gap: 6px;
      font-size: 14px;
    }
  `,
  template: `
    <ion-list lines="full" class="view">
      @for (row of rows(); track $index) {
        @switch (row.kind) {
          @case ('text') {
            <ion-item class="view-row">
              <ion-input
                labelPlacement="stacked"
                [label]="row.label"
                [readonly]="true"
                [value]="row.value | shownText"
              ></ion-input>
            </ion-item>
          }
          @case ('date') {
            <ion-item class="view-date">
              <ion-label
                >{{ row.label }}
                @if (row.mandatory) {
                  <span class="req">*</span>
                }
              </ion-label>
              <span class="date-value" slot="end"
                >{{ row.value | shownText }}
                <ion-icon name="calendar" color="medium" aria-hidden="true"></ion-icon
              ></span>
            </ion-item>
          }
          @case ('divider') {
            <ion-item-divider class="document-title">
              <ion-label>{{ row.label }}</ion-label>
            </ion-item-divider>
          }
          @case ('document') {
            <section class="view-document" [attr.data-position]="row.position">
              @if (row.title !== undefined) {
                <ion-item-divider class="document-title">
                  <ion-label>{{ row.title }}</ion-label>
                </ion-item-divider>
              }
              @if (row.showThumbnail) {
                <attachment-slots
                  tileClass="document-slot"
                  [attachments]="documents()"
                  [index]="row.position"
                  [caption]="caption()"
                  [captionOver]="captionOver()"
                ></attachment-slots>
              } @else {
                <ion-item class="no-thumbnail"></ion-item>
              }
            </section>
          }
        }
      }
    </ion-list>
  `,
})
export class RegistrationViewRowsComponent {
  readonly rows = input.required<readonly RegistrationViewRow[]>();
  /** The region's name: the screen's title. */
  readonly label = input.required<string>();
  /** The stored documents the document rows show, by position. */
  readonly documents = input.required<AttachmentSlots<object>>();
  /** The caption under a document's thumbnail. */
  readonly caption = input<string | undefined>(undefined);
  /** The caption stands over the thumbnail's lower edge rather than under it. */
  readonly captionOver = input(false);
}
