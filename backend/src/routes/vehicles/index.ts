import { masterList } from '../../shared/contractor-items';
import { ModuleId } from '../../modules';
import type { RouteFn } from '../../route-types';
import { getInspectionDetail, saveInspection } from './inspections';
import { getContractorCounts, getDashboardCounts, getVehicleList } from './lists';
import {
  addVehicle,
  checkDuplicateNumber,
  getSubTypes,
  getVehicleToEdit,
  getWorkers,
} from './registration';
import { inspectionTexts } from '../../shared/contractor-items';
import { textBackStop } from '../../shared/text';
import { checklistEntries } from '../../shared/lists-and-ids';
import { byBody, byQuery, recordScope } from '../../shared/record-scope';
import { vehicleRecords } from './rules';

// Contractor vehicles: their registration with documents, the master data of the form, the
// checklist inspection of each vehicle, the lists by contractor and the dashboard counts.
//
// An inspection moves on by the shared action rules: contractor safety of the vehicle's company
// submits it to the inspector, who approves it (with its validity period) or sends it back.

const types = masterList((store) => store.vehicles.types);
const options = masterList((store) => store.vehicles.options);
const statuses = masterList((store) => store.vehicles.statuses);

export function registerVehicleRoutes(route: RouteFn): void {
  const auth = { auth: true, module: ModuleId.vehicles };
  // The equipment screens read the vehicle types too.
  route('GET', 'Vehicles/GetVehicleTypeList', types, {
    auth: true,
    module: [ModuleId.vehicles, ModuleId.equipment],
  });
  route('GET', 'Vehicles/GetSubVehicleTypeList', getSubTypes, auth);
  route('GET', 'Vehicles/GetAutoWorkerBadgeIdByContractor', getWorkers, auth);
  route('GET', 'Vehicles/CheckDuplicateVehicleMachineNo', checkDuplicateNumber, auth);
  const opens = { ...auth, scope: recordScope(vehicleRecords, byQuery('ContractorVehicleId')) };
  const changes = recordScope(vehicleRecords, byBody('ContractorVehicleId'));
  route('GET', 'Vehicles/GetVehicleToEdit', getVehicleToEdit, opens);
  route('POST', 'Vehicles/AddVehicle', addVehicle, {
    ...auth,
    scope: changes,
    texts: {
      DrivingLicenseNo: { label: 'Driving License No', max: 15 },
      VehicleNumber: { label: 'Vehicle No', max: 10 },
      MachineNumber: { label: 'Machine No', max: 10 },
      // Taken from the worker picked: no limit of the form's own.
      WorkerBadgeId: { label: 'Worker Badge Id', max: textBackStop },
      DriverOperatorName: { label: 'Driver/Operator Name', max: textBackStop },
    },
  });
  route('GET', 'VehicleInspection/GetVehicleInspectionDetail', getInspectionDetail, opens);
  route('GET', 'VehicleInspection/GetInspectionCategorySubType', options, auth);
  route('GET', 'VehicleInspection/GetVehicleInspectionStatus', statuses, auth);
  route('GET', 'VehicleInspection/GetDashboardStatusCount', getDashboardCounts, auth);
  const inspection = {
    ...auth,
    scope: changes,
    texts: {
      ...inspectionTexts,
      // The answers the checklist's questions take, kept with the inspection.
      'CV_CheckListDetails[].InspectionFreeText': { label: 'Inspection', max: 500 },
      'CV_CheckListDetails[].InspectionComment': { label: 'Inspection Comments', max: 500 },
    },
    lists: { CV_CheckListDetails: { label: 'Checklist', max: checklistEntries } },
  };
  route('POST', 'VehicleInspection/SaveVehicleInspection', saveInspection('save'), inspection);
  route('POST', 'VehicleInspection/UpdateVehicleInspection', saveInspection('update'), inspection);
  route('GET', 'ContractorVehicle/GetEmployeeContractorByCount', getContractorCounts, auth);
  route('GET', 'ContractorVehicle/GetContractorVehicleList', getVehicleList, auth);
}
