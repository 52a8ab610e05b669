import { Component, output } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

// The frame of every step: the header with its back arrow, the content and the footer. Ionic
// wants ion-header, ion-content and ion-footer as direct children of the page and the toolbar's
// slotted buttons as direct children of the toolbar, so the frame's markup stays in each step's
// template; what can be shared is shared here.

addIcons({ arrowBack });

/** "Previous" and "Next" at the foot of a step. */
@Component({
  selector: 'step-moves',
  imports: [IonButton],
  host: { class: 'buttons' },
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding: 6px 8px;
    }
  `,
  template: `
    <ion-button fill="outline" (click)="previous.emit()">Previous</ion-button>
    <ion-button (click)="next.emit()">Next</ion-button>
  `,
})
export class StepMovesComponent {
  readonly previous = output<void>();
  readonly next = output<void>();
}

/** What a step's template needs for its frame. */
export const STEP_FRAME = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonFooter,
] as const;
