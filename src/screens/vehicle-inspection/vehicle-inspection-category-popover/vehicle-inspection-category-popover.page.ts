import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonItem, IonList } from '@ionic/angular';
import { VehicleInspectionApi } from '../../../services/paths/vehicle-inspection-api';
import {
  TypePopoverScreen,
  type TypePopoverDescription,
} from '../../shared/inspection/type-popover';

/** Picks one vehicle type, the current one highlighted, or "Clear" for none. */
@Component({
  selector: 'page-vehicle-inspection-category-popover',
  imports: [IonContent, IonList, IonItem, IonButton],
  styles: `
    .SelectedTypeButton {
      --background: #f7cf93;
      --color: #222;
    }
  `,
  template: `
    <ion-content>
      <ion-list lines="none">
        <ion-item>
          <ion-button expand="block" color="danger" class="clear-type" (click)="click_Clear()"
            >Clear</ion-button
          >
        </ion-item>
        @for (type of typeRows; track $index) {
          <ion-item>
            <ion-button
              expand="block"
              fill="outline"
              [class.SelectedTypeButton]="isCurrent(type)"
              (click)="pick(type)"
              >{{ nameOf(type) }}</ion-button
            >
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class VehicleInspectionCategoryPopoverPage extends TypePopoverScreen {
  readonly vehicleInspectionApi = inject(VehicleInspectionApi);

  protected readonly types: TypePopoverDescription = {
    typesPath: this.vehicleInspectionApi.getVehicleType,
    idField: 'VehicleTypeId',
    nameField: 'VehicleTypeName',
    currentKey: 'selectedVehicleTypeId',
  };
}
