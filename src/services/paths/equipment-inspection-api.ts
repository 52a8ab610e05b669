import { Injectable } from '@angular/core';

/**
 * Back-end paths of equipment registration and inspection. A few paths no screen calls stay
 * listed: the back end offers them under these names. The list path alone starts with a slash
 * and is joined to the base URL as written.
 */
@Injectable({ providedIn: 'root' })
export class EquipmentInspectionApi {
  readonly getVehicleContratorList = 'EmployeeContractor/GetForDropdown';
  readonly saveEquipmentRegistration = 'EquipmentMaster/SaveEquipment';
  readonly updateEquipmentRegistration = 'EquipmentInspection/UpdateEquipmentInspection';
  readonly getDashboardStatusCount = 'EquipmentInspection/GetDashboardStatusCount';
  readonly getEquipmentPhase = 'EquipmentMaster/GetEquipmentPhase';
  readonly getEquipmentCapacityUnit = 'EquipmentMaster/GetEquipmentCapacityUnit';
  readonly getEquipmentType = 'EquipmentMaster/GetEquipmentType';
  readonly getEquipmentSubType = 'EquipmentMaster/GetEquipmentSubType';
  readonly getEquipmentByID = 'EquipmentMaster/GetEquipmentById';
  readonly getEquipmentDetail = 'EquipmentInspection/GetEquipmentInspectionDetail';
  readonly getAllEquipment = 'EquipmentMaster/GetAllEquipment';
  readonly getSubContractorCompany = 'Worker/GetSubContractorsByContactor';
  readonly getContractorCompany = 'EmployeeContractor/GetAutoContractorCompany';
  readonly GetTokenApi = 'Account/ChangeRole';
  readonly getEquipmentInspectionList = '/EquipmentDashboard/GetEquipmentInspectionList';
  readonly getEquipmentContratorListbyCount = 'EquipmentDashboard/GetEmployeeContractorByCount';
  readonly saveEquipmentInspection = 'EquipmentInspection/SaveEquipmentInspection';
  readonly updateEquipmentInspection = 'EquipmentInspection/UpdateEquipmentInspection';
  readonly getVehicleType = 'Vehicles/GetVehicleTypeList';
  readonly getExportToPdf = 'EquipmentInspection/GetEquipmentInspectionDetailtoPDF';
  readonly GetEquipmentStatus = 'EquipmentInspection/GetEquipmentInspectionStatus';
}
