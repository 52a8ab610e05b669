import { Component, input } from '@angular/core';
import { IonButton, IonToolbar } from '@ionic/angular';
import type { FooterButton, RegistrationFrame } from './registration.model';

/** What the footer drives on its registration screen. */
export interface RegistrationFooterOwner {
  readonly frame: RegistrationFrame;
  /** A save is on its way: "Submit" and "Update" wait for it. */
  readonly saving: boolean;
  footer(button: FooterButton): void;
}

/** The footer of a registration screen: "Close" first, then what the mode and record offer. */
@Component({
  selector: 'registration-footer',
  imports: [IonToolbar, IonButton],
  styles: `
    .buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding: 0 8px;
    }
  `,
  template: `
    <ion-toolbar>
      <div class="buttons">
        @for (button of screen().frame.buttons; track button) {
          <ion-button
            [class]="'footer-' + button.toLowerCase()"
            [color]="button === 'Close' ? 'danger' : 'primary'"
            [disabled]="screen().saving && (button === 'Submit' || button === 'Update')"
            (click)="screen().footer(button)"
            >{{ button }}</ion-button
          >
        }
      </div>
    </ion-toolbar>
  `,
})
export class RegistrationFooterComponent {
  readonly screen = input.required<RegistrationFooterOwner>();
}
