import { ModuleId } from '../../modules';
import type { RouteFn } from '../../router';
import { getInspectionDetail, saveInspection } from './inspections';
import { getContractorCounts, getDashboardCounts, getVehicleList } from './lists';
import {
  addVehicle,
  checkDuplicateNumber,
  getOptions,
  getStatuses,
  getSubTypes,
  getVehicleToEdit,
  getVehicleTypes,
  getWorkers,
} from './registration';

// Contractor vehicles: their registration with documents, the master data of the form, the
// checklist inspection of each vehicle, the lists by contractor and the dashboard counts.
//
// An inspection moves on by the shared action rules: contractor safety of the vehicle's company
// submits it to the inspector, who approves it (with its validity period) or sends it back.

export function registerVehicleRoutes(route: RouteFn): void {
  const auth = { auth: true, module: ModuleId.vehicles };
  // The equipment screens read the vehicle types too.
  route('GET', 'Vehicles/GetVehicleTypeList', getVehicleTypes, {
    auth: true,
    module: [ModuleId.vehicles, ModuleId.equipment],
  });
  route('GET', 'Vehicles/GetSubVehicleTypeList', getSubTypes, auth);
  route('GET', 'Vehicles/GetAutoWorkerBadgeIdByContractor', getWorkers, auth);
  route('GET', 'Vehicles/CheckDuplicateVehicleMachineNo', checkDuplicateNumber, auth);
  route('GET', 'Vehicles/GetVehicleToEdit', getVehicleToEdit, auth);
  route('POST', 'Vehicles/AddVehicle', addVehicle, auth);
  route('GET', 'VehicleInspection/GetVehicleInspectionDetail', getInspectionDetail, auth);
  route('GET', 'VehicleInspection/GetInspectionCategorySubType', getOptions, auth);
  route('GET', 'VehicleInspection/GetVehicleInspectionStatus', getStatuses, auth);
  route('GET', 'VehicleInspection/GetDashboardStatusCount', getDashboardCounts, auth);
  route('POST', 'VehicleInspection/SaveVehicleInspection', saveInspection('save'), auth);
  route('POST', 'VehicleInspection/UpdateVehicleInspection', saveInspection('update'), auth);
  route('GET', 'ContractorVehicle/GetEmployeeContractorByCount', getContractorCounts, auth);
  route('GET', 'ContractorVehicle/GetContractorVehicleList', getVehicleList, auth);
}
