import { Component, input, output } from '@angular/core';
import { IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

addIcons({ arrowBack });

/**
 * The title bar of the observation screens (report, CAPA list), drawn inside the screen's
 * header: the back arrow, whose move the screen makes, and the title. Buttons given with
 * `slot="end"` stand at its right end; anything else given follows it in the header.
 */
@Component({
  selector: 'observation-toolbar',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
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
export class ObservationToolbarComponent {
  readonly title = input.required<string>();
  readonly centred = input(false);
  readonly back = output<void>();
}
