import { Directive, type OnInit } from '@angular/core';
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
import type { NavParams, ViewController } from '../../platform/nav';
import { cssColour } from '../../services/safe-markup';

/** What a type legend imports; its template is `type-legend.html` beside this file. */
export const TYPE_LEGEND_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonFooter,
  IonButton,
] as const;

/** One line of the legend: a type's name and its colour. */
export interface LegendType {
  Name?: unknown;
  ObservationColorCode?: unknown;
}

/**
 * Every observation type a list hands over (`observationImpactArray`) with its colour, shown
 * only when it is a colour value; "Close" dismisses the modal with no value.
 */
@Directive()
export abstract class TypeLegendScreen implements OnInit {
  navParams!: NavParams;
  viewCtrl!: ViewController;
  abstract readonly title: string;
  /** "Close" across the footer, or a button of its own at the footer's right end. */
  readonly closePlace: 'block' | 'end' = 'block';
  observationImpactArray: LegendType[] = [];

  ngOnInit(): void {
    const entries = this.navParams.get<unknown>('observationImpactArray');
    this.observationImpactArray = Array.isArray(entries)
      ? entries
          .filter((entry): entry is LegendType => entry !== null && typeof entry === 'object')
          .map((entry) => ({
            ...entry,
            ObservationColorCode: cssColour(entry.ObservationColorCode),
          }))
      : [];
  }

  click_Close(): void {
    void this.viewCtrl.dismiss();
  }
}
