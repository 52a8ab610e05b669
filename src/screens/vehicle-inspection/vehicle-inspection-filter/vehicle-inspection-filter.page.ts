import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { VehicleInspectionApi } from '../../../services/paths/vehicle-inspection-api';
import {
  InspectionFilterScreen,
  type InspectionFilterPolicy,
} from '../../shared/inspection/inspection-filter';
import { sameId } from '../../shared/same-id';
import { VEHICLE_LIST } from '../vehicle-inspection-list/vehicle-inspection-list.model';
import {
  afterTypeChange,
  filterHandOver,
  hasType,
  readFilterParams,
  resetFilter,
  subTypeQuery,
  type FilterState,
} from './vehicle-inspection-filter.model';

/** Narrows the vehicle list by type, sub type, numbers and statuses. */
@Component({
  selector: 'page-vehicle-inspection-filter',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonFooter,
    IonButton,
  ],
  templateUrl: './vehicle-inspection-filter.page.html',
})
export class VehicleInspectionFilterPage extends InspectionFilterScreen<FilterState> {
  readonly vehicleInspectionApi = inject(VehicleInspectionApi);
  readonly sameId = sameId;

  protected readonly policy: InspectionFilterPolicy<FilterState> = {
    paths: {
      types: this.vehicleInspectionApi.getVehicleType,
      subTypes: this.vehicleInspectionApi.getVehicleSubType,
      statuses: this.vehicleInspectionApi.GetvehicleStatus,
    },
    listScreen: VEHICLE_LIST,
    read: readFilterParams,
    typeOf: (state) => state.selectedVehicleTypeId,
    hasType,
    subTypeQuery,
    withType: (state, typeId) => {
      const change = afterTypeChange(typeId);
      return {
        ...state,
        selectedVehicleTypeId: change['selectedVehicleTypeId'],
        selectedVehicleSubTypeId: change['selectedVehicleSubTypeId'],
      };
    },
    reset: resetFilter,
    handOver: filterHandOver,
  };

  statusChanged(value: unknown): void {
    this.state.selectedStatus = Array.isArray(value) ? value.map((id) => String(id)) : [];
  }
}
