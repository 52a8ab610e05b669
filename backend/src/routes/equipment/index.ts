import { ModuleId } from '../../modules';
import type { RouteFn } from '../../router';
import { act, getInspectionDetail } from './inspections';
import { getContractorCounts, getDashboardCounts, getEquipmentList } from './lists';
import { copies, getEquipmentById, getSubTypes, getTypes, saveEquipment } from './registration';

// Contractor equipment: its registration with a test certificate, the master data of the form,
// the inspection of an item by the actions its status and the user's role allow, the lists by
// contractor and the dashboard counts.

export function registerEquipmentRoutes(route: RouteFn): void {
  const auth = { auth: true, module: ModuleId.equipment };
  route('GET', 'EquipmentMaster/GetEquipmentType', getTypes, auth);
  route('GET', 'EquipmentMaster/GetEquipmentSubType', getSubTypes, auth);
  route(
    'GET',
    'EquipmentMaster/GetEquipmentPhase',
    (ctx) => copies(ctx.store.equipment.phases),
    auth,
  );
  route(
    'GET',
    'EquipmentMaster/GetEquipmentCapacityUnit',
    (ctx) => copies(ctx.store.equipment.capacityUnits),
    auth,
  );
  route('GET', 'EquipmentMaster/GetEquipmentById', getEquipmentById, auth);
  route('POST', 'EquipmentMaster/SaveEquipment', saveEquipment, auth);
  route('GET', 'EquipmentInspection/GetEquipmentInspectionDetail', getInspectionDetail, auth);
  route(
    'GET',
    'EquipmentInspection/GetEquipmentInspectionStatus',
    (ctx) => copies(ctx.store.equipment.statuses),
    auth,
  );
  route('GET', 'EquipmentInspection/GetDashboardStatusCount', getDashboardCounts, auth);
  route('POST', 'EquipmentInspection/SaveEquipmentInspection', act('save'), auth);
  route('POST', 'EquipmentInspection/UpdateEquipmentInspection', act('update'), auth);
  route('GET', 'EquipmentDashboard/GetEmployeeContractorByCount', getContractorCounts, auth);
  route('GET', 'EquipmentDashboard/GetEquipmentInspectionList', getEquipmentList, auth);
}
