import { Component, input, output } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipsisVertical, menu } from 'ionicons/icons';

addIcons({ more: ellipsisVertical, menu });

/** A dashboard's title bar: the side menu's button, the title, and the role popover's button. */
@Component({
  selector: 'dashboard-toolbar',
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-menu-button menu="main" aria-label="Open menu"
          ><ion-icon name="menu"></ion-icon
        ></ion-menu-button>
      </ion-buttons>
      <ion-title class="ion-text-center">{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button class="role-button" aria-label="Change role" (click)="role.emit($event)">
          <ion-icon slot="icon-only" name="more"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
})
export class DashboardToolbarComponent {
  readonly title = input.required<string>();
  /** The role button was tapped: the popover opens at it. */
  readonly role = output<Event>();
}
