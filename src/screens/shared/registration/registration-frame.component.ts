import { Component, input } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import type { AttachmentSlots } from '../attachment-slots/attachment-slots.model';
import {
  RegistrationFooterComponent,
  type RegistrationFooterOwner,
} from './registration-footer.component';
import {
  RegistrationViewRowsComponent,
  type RegistrationViewRow,
} from './registration-view-rows.component';

/** What the frame reads on its registration screen. */
export interface RegistrationFrameOwner extends RegistrationFooterOwner {
  /** The screen draws its form (under its own condition), which the view gives way to. */
  readonly formShown: boolean;
  /** The read-only view's rows and stored documents; undefined documents show no view. */
  readonly rows: readonly RegistrationViewRow[];
  readonly shownDocuments: AttachmentSlots<object> | undefined;
  /** The caption under a document's thumbnail. */
  readonly clicktoview: string;
  /** The view draws that caption over the thumbnail's lower edge instead of under it. */
  readonly viewCaptionOver?: boolean;
}

/**
 * The frame of a registration screen: the title bar with the back control (the screen is
 * always pushed; going back drops what was typed, as "Close" does), then the form the screen puts inside
 * (drawn only while the screen shows it) or the read-only view of the record, and the footer.
 * The frame lays its parts out as the page's own, so the page keeps the framework's layout.
 */
@Component({
  selector: 'registration-frame',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    RegistrationViewRowsComponent,
    RegistrationFooterComponent,
  ],
  styles: `
    :host {
      display: contents;
    }
    /* The framework shows its back button in a header that is the page's own child when the
       page has one below it; this header sits inside the frame, one level down. */
    :host-context(.can-go-back) ion-back-button {
      display: block;
    }
  `,
  template: `
    @let owner = screen();
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
        </ion-buttons>
        <ion-title class="ion-text-center">{{ owner.frame.title }}</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content>
      <ng-content />
      @if (!owner.formShown && owner.shownDocuments; as documents) {
        <registration-view-rows
          [rows]="owner.rows"
          [label]="owner.frame.title"
          [documents]="documents"
          [caption]="owner.clicktoview"
          [captionOver]="owner.viewCaptionOver ?? false"
        ></registration-view-rows>
      }
    </ion-content>

    <ion-footer>
      <registration-footer [screen]="owner"></registration-footer>
    </ion-footer>
  `,
})
export class RegistrationFrameComponent {
  readonly screen = input.required<RegistrationFrameOwner>();
}
