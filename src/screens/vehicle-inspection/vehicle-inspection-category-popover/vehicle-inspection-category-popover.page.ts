/*
 * Adapts the shared type popover to vehicle types. The class supplies only the path to load from,
 * the two row fields to read and the key of the current choice; the inherited screen and the
 * shared template do the rest.
 */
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
  templateUrl: '../../shared/inspection/type-popover.html',
  styleUrl: '../../shared/inspection/type-popover.scss',
})
export class VehicleInspectionCategoryPopoverPage extends TypePopoverScreen {
  /**
   * Has to stay above types: class fields initialise in written order, and that initialiser reads
   * this one.
   */
  readonly vehicleInspectionApi = inject(VehicleInspectionApi);

  protected readonly types: TypePopoverDescription = {
    typesPath: this.vehicleInspectionApi.getVehicleType,
    idField: 'VehicleTypeId',
    nameField: 'VehicleTypeName',
    currentKey: 'selectedVehicleTypeId',
  };
}
