/*
 * Shows a fixed notice that the user's role opens no module, with a toolbar button on each side.
 * The start button opens the menu registered as `main`; the end button hands its click event to
 * `presentPopover` for changing role. Neither that handler nor `setData` is defined here: both
 * come from the `RoleScreen` base class, so a change there reaches this screen too.
 */
import { Component, OnInit } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipsisVertical, menu } from 'ionicons/icons';
import { RoleScreen } from '../../shared/dashboard/dashboard-base';

// The keys are the names the template's `ion-icon` elements ask for: `more` is an alias of
// `ellipsisVertical`, so renaming a key here needs the same change in the template.
addIcons({ more: ellipsisVertical, menu });

/** The inner root when the current role allows no module. */
@Component({
  selector: 'page-RoleAccess',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"
          ><ion-menu-button menu="main" aria-label="Open menu"
            ><ion-icon name="menu"></ion-icon></ion-menu-button
        ></ion-buttons>
        <ion-title class="ion-text-center">DOV Uvo</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Change role" (click)="presentPopover($event)"
            ><ion-icon slot="icon-only" name="more"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h3 class="no-access">
        You Have No Module Access..Please Contact To Administrator Or Change Role If Available.
      </h3>
    </ion-content>
    <ion-footer><ion-toolbar class="dashboard-footer"></ion-toolbar></ion-footer>
  `,
  styles: `
    .no-access {
      margin-top: 40%;
      text-align: center;
      color: #502772;
      font-size: 18px;
      line-height: 1.4;
    }
  `,
})
export class RoleAccessPage extends RoleScreen implements OnInit {
  ngOnInit(): void {
    this.setData();
  }
}
