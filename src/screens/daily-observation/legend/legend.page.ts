import { Component, OnInit } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import type { NavParams, ViewController } from '../../../platform/nav';
import type { ObservationTypeItem } from '../daily-observation.model';
import { LEGEND_TITLE } from '../list/list.model';

/** Every observation type of the list's legend with its colour; "Close" dismisses it. */
@Component({
  selector: 'page-DailyObservation-legend-list-display',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonFooter, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title class="ion-text-center">{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="none">
        @for (type of observationImpactArray; track $index) {
          <ion-item class="legend-line">
            <span class="dot" [style.background-color]="type.ObservationColorCode"></span>
            <span class="legend-name">{{ type.Name }}</span>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" color="danger" class="legend-close" (click)="click_Close()"
          >Close</ion-button
        >
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .legend-name {
      margin-left: 8px;
    }
  `,
})
export class SafetyLegendListDisplayPage implements OnInit {
  navParams!: NavParams;
  viewCtrl!: ViewController;
  readonly title = LEGEND_TITLE;
  observationImpactArray: ObservationTypeItem[] = [];

  ngOnInit(): void {
    const entries = this.navParams.get<unknown>('observationImpactArray');
    this.observationImpactArray = Array.isArray(entries) ? (entries as ObservationTypeItem[]) : [];
  }

  click_Close(): void {
    void this.viewCtrl.dismiss();
  }
}
