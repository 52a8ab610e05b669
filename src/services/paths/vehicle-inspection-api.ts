import { Injectable } from '@angular/core';

/**
 * Back-end paths of vehicle registration and vehicle inspection. A few paths no screen calls
 * stay listed: the back end offers them under these names.
 */
@Injectable({ providedIn: 'root' })
export class VehicleInspectionApi {
  readonly getVehicleContratorList = 'EmployeeContractor/GetForDropdown';
  readonly getVehicleContratorListByCount = 'ContractorVehicle/GetEmployeeContractorByCount';
  readonly getVehicleInsepctionList = 'ContractorVehicle/GetContractorVehicleList';
  readonly getVehicleInspectionDetail = 'VehicleInspection/GetVehicleInspectionDetail';
  readonly getVehicleEditDetail = 'Vehicles/GetVehicleToEdit';
  readonly saveVehicleInspection = 'VehicleInspection/SaveVehicleInspection';
  readonly updateVehicleInspection = 'VehicleInspection/UpdateVehicleInspection';
  readonly getSubContractorCompany = 'Worker/GetSubContractorsByContactor';
  readonly getVehicleType = 'Vehicles/GetVehicleTypeList';
  readonly getVehicleSubType = 'Vehicles/GetSubVehicleTypeList';
  readonly getWorkerBadgeId = 'Vehicles/GetAutoWorkerBadgeIdByContractor';
  readonly getContractorCompany = 'EmployeeContractor/GetAutoContractorCompany';
  readonly VehicleRegistration = 'Vehicles/AddVehicle';
  readonly GetTokenApi = 'Account/ChangeRole';
  readonly getInspectionCategoryType = 'VehicleInspection/GetInspectionCategoryType';
  readonly getInspectionCategorySubType = 'VehicleInspection/GetInspectionCategorySubType';
  readonly getDashboardStatusCount = 'VehicleInspection/GetDashboardStatusCount';
  readonly getExportToPdf = 'VehicleInspection/GetVehicleInspectionDetailtoPDF';
  readonly CheckDuplicateVehicleMachineNo = 'Vehicles/CheckDuplicateVehicleMachineNo';
  readonly GetvehicleStatus = 'VehicleInspection/GetVehicleInspectionStatus';
}
