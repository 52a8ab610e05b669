/*
 * Draws the two selects and the policy checkboxes from one ObservationClassification object and
 * keeps no state of its own. A choice in a select is written straight into that object by two-way
 * binding, while a checkbox goes through its tick method. Nothing here calls load, so the lists
 * stay empty until whoever made the object has called it and the lookups have answered. The
 * outcome is read from the same object, through failure and policies.
 */
import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonCheckbox,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import { sameCode } from '../../../services/enums';
import type { ObservationClassification } from './observation-classification';

/**
 * The classification block of an approval's edit form: "Hazard Category" and "Risk /
 * Consequence", each a single choice, and the consequence policies, each ticked on its own.
 */
@Component({
  selector: 'observation-classification',
  imports: [
    FormsModule,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
  ],
  styles: `
    .req {
      color: var(--ion-color-danger);
    }
  `,
  template: `
    @let c = classification();
    <ion-list lines="full">
      <ion-item>
        <ion-select
          name="HazardCategory"
          interface="action-sheet"
          labelPlacement="stacked"
          placeholder="Select Hazard Category"
          [compareWith]="sameCode"
          [(ngModel)]="c.selectedHazardCategory"
        >
          <div slot="label">Hazard Category <span class="req">*</span></div>
          @for (item of c.HazardCategoryArray; track $index) {
            <ion-select-option [value]="item.Id">{{ item.Name }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select
          name="RiskCategory"
          interface="action-sheet"
          labelPlacement="stacked"
          placeholder="Select Risk / Consequence"
          [compareWith]="sameCode"
          [(ngModel)]="c.selectedRiskCategory"
        >
          <div slot="label">Risk / Consequence <span class="req">*</span></div>
          @for (item of c.RiskCategoryArray; track $index) {
            <ion-select-option [value]="item.Id">{{ item.Name }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </ion-list>
    <ion-item-divider class="policy-divider">
      <ion-label>Consequence Policy</ion-label>
    </ion-item-divider>
    <ion-list lines="full" class="policies">
      @for (policy of c.ConsequencePolicyArray; track $index; let i = $index) {
        <ion-item class="policy">
          <ion-checkbox
            labelPlacement="start"
            justify="space-between"
            [checked]="c.ConsequencePolicySelected[i] === true"
            (ionChange)="c.tick(i, $event.detail.checked)"
            ><span class="ion-text-wrap">{{ policy.ConsequencePolicy }}</span></ion-checkbox
          >
        </ion-item>
      }
    </ion-list>
  `,
})
export class ObservationClassificationComponent {
  /**
   * Ticks are keyed by a policy's position, not its id: ticking the third policy calls tick(2,
   * true), and policies() later reads position 2 of the same array.
   */
  readonly classification = input.required<ObservationClassification>();
  /**
   * A template reaches only members of its class, so the imported function is held as a field. The
   * selects call it to match an option's Id with the chosen value; without it they compare
   * strictly, and a chosen '2' would not mark an option whose Id is 2.
   */
  readonly sameCode = sameCode;
}
