import { Component, input } from '@angular/core';
import { IonInput, IonItem, IonList } from '@ionic/angular';
import { LockedTextDirective } from '../text/locked-text.directive';

/**
 * The classification of an approval's read-only form: the hazard category and the risk, each a
 * read-only field; the items it is given follow them in the same list.
 */
@Component({
  selector: 'observation-classification-view',
  imports: [IonList, IonItem, IonInput, LockedTextDirective],
  host: { style: 'display: block' },
  template: `
    <ion-list lines="full">
      <ion-item>
        <ion-input
          class="view-hazard"
          [label]="hazardLabel()"
          labelPlacement="stacked"
          [readonly]="true"
          [value]="hazard() ?? ''"
        ></ion-input>
      </ion-item>
      <ion-item>
        <ion-input
          class="view-risk"
          [label]="riskLabel()"
          labelPlacement="stacked"
          [readonly]="true"
          [value]="risk() ?? ''"
        ></ion-input>
      </ion-item>
      <ng-content></ng-content>
    </ion-list>
  `,
})
export class ObservationClassificationViewComponent {
  readonly hazardLabel = input.required<string>();
  readonly riskLabel = input.required<string>();
  /** The stored hazard category's name. */
  readonly hazard = input<unknown>();
  /** The stored risk's name. */
  readonly risk = input<unknown>();
}
