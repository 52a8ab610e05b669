import { Component, input, output } from '@angular/core';
import { IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

addIcons({ arrowBack });

/**
 * A screen's title bar whose back arrow makes the screen's own move (a report asks before it
 * drops changes), unlike the framework's back button: the arrow and the title, drawn inside
 * the screen's header. Buttons given with `slot="end"` stand at its right end; anything else
 * given follows it in the header.
 */
@Component({
  selector: 'back-toolbar',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-button aria-label="Back" class="back-button" (click)="back.emit()">
          <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-title [class.ion-text-center]="centred()">{{ title() }}</ion-title>
      <ng-content select="[slot=end]" />
    </ion-toolbar>
    <ng-content />
  `,
})
export class BackToolbarComponent {
  readonly title = input.required<string>();
  readonly centred = input(false);
  readonly back = output<void>();
}
