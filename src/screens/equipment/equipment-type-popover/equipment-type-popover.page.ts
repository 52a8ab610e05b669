/*
 * Supplies the equipment side of a shared type popover. The behaviour comes from TypePopoverScreen
 * and the template and styles are shared too, so this class adds only the API service and the
 * description of the type list.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonItem, IonList } from '@ionic/angular';
import { EquipmentInspectionApi } from '../../../services/paths/equipment-inspection-api';
import {
  TypePopoverScreen,
  type TypePopoverDescription,
} from '../../shared/inspection/type-popover';
import { typeListQuery } from '../equipment.model';

/** Picks one equipment type, the current one highlighted, or "Clear" for none. */
@Component({
  selector: 'page-equipment-type-popover',
  imports: [IonContent, IonList, IonItem, IonButton],
  templateUrl: '../../shared/inspection/type-popover.html',
  styleUrl: '../../shared/inspection/type-popover.scss',
})
export class EquipmentTypePopoverPage extends TypePopoverScreen {
  /**
   * Has to stay above `types`: class fields initialise in order, and that initialiser reads this
   * one.
   */
  readonly equipmentInspectionApi = inject(EquipmentInspectionApi);

  protected readonly types: TypePopoverDescription = {
    typesPath: this.equipmentInspectionApi.getEquipmentType,
    typesQuery: typeListQuery(),
    idField: 'EquipmentTypeId',
    nameField: 'EquipmentTypeName',
    currentKey: 'selectedEquipmentType',
  };
}
