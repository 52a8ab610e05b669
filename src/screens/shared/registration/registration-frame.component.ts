import { Component, input } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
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
}

/**
 * The frame of a registration screen: the title bar, then the form the screen puts inside
 * (drawn only while the screen shows it) or the read-only view of the record, and the footer.
 * The frame lays its parts out as the page's own, so the page keeps the framework's layout.
 */
@Component({
  selector: 'registration-frame',
  imports: [
    IonHeader,
    IonToolbar,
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
  `,
  template: `
    @let owner = screen();
    <ion-header>
      <ion-toolbar color="primary">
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
