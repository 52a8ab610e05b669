/*
 * Binds the equipment URLs to their handlers. Each route requires a signed-in user and belongs to
 * the equipment module. Routes that open or change one item also carry a scope, which tells the
 * shared code where in the request the item's id is found. Plain master data is served by
 * `masterList` handlers, while the other handlers come from the neighbouring modules.
 */
import { masterList } from '../../shared/contractor-items';
import { ModuleId } from '../../modules';
import type { RouteFn } from '../../route-types';
import { act, getInspectionDetail } from './inspections';
import { getContractorCounts, getDashboardCounts, getEquipmentList } from './lists';
import { getEquipmentById, getSubTypes, saveEquipment } from './registration';
import { inspectionTexts } from '../../shared/contractor-items';
import { checklistEntries } from '../../shared/lists-and-ids';
import { byBody, byQuery, recordScope } from '../../shared/record-scope';
import { isRecord } from '../../shared/workflow';
import { equipmentRecords } from './rules';

// Contractor equipment: its registration with a test certificate, the master data of the form,
// the inspection of an item by the actions its status and the user's role allow, the lists by
// contractor and the dashboard counts.

const types = masterList((store) => store.equipment.types);
const phases = masterList((store) => store.equipment.phases);
const capacityUnits = masterList((store) => store.equipment.capacityUnits);
const statuses = masterList((store) => store.equipment.statuses);

export function registerEquipmentRoutes(route: RouteFn): void {
  // The base options: the richer option objects below spread this one, so a change here reaches
  // every equipment route.
  const auth = { auth: true, module: ModuleId.equipment };
  route('GET', 'EquipmentMaster/GetEquipmentType', types, auth);
  route('GET', 'EquipmentMaster/GetEquipmentSubType', getSubTypes, auth);
  route('GET', 'EquipmentMaster/GetEquipmentPhase', phases, auth);
  route('GET', 'EquipmentMaster/GetEquipmentCapacityUnit', capacityUnits, auth);
  // Shared by the two GET routes that open a single item, both of which name it as `equipmentId`
  // in the query.
  const opens = { ...auth, scope: recordScope(equipmentRecords, byQuery('equipmentId')) };
  route('GET', 'EquipmentMaster/GetEquipmentById', getEquipmentById, opens);
  route('POST', 'EquipmentMaster/SaveEquipment', saveEquipment, {
    ...auth,
    scope: recordScope(equipmentRecords, byBody('EquipmentId')),
    texts: {
      EquipmentNo: { label: 'Equipment No', max: 50 },
      Make: { label: 'Manufacturer By', max: 50 },
      SerialNo: { label: 'Serial No', max: 50 },
      Capacity: { label: 'Capacity', max: 6, numbers: true },
    },
  });
  route('GET', 'EquipmentInspection/GetEquipmentInspectionDetail', getInspectionDetail, opens);
  route('GET', 'EquipmentInspection/GetEquipmentInspectionStatus', statuses, auth);
  route('GET', 'EquipmentInspection/GetDashboardStatusCount', getDashboardCounts, auth);
  // An inspection names its item at the top or in its detail.
  const inspected = recordScope(equipmentRecords, ({ body }) => {
    // The body can be anything at this point, so a value that is not a record is read as an empty
    // one and yields an undefined id.
    const sent = isRecord(body) ? body : {};
    const detail = isRecord(sent['EquipmentDetail']) ? sent['EquipmentDetail'] : {};
    // The top-level id wins, and the detail's id counts when the top one is null or missing. `act`
    // picks the id in the same order; if the two differed, the scope could look at one item and
    // the handler change another.
    return [sent['EquipmentId'] ?? detail['EquipmentId']];
  });
  const inspection = {
    ...auth,
    scope: inspected,
    texts: inspectionTexts,
    lists: { EquipmentInspectionCheckListDetails: { label: 'Checklist', max: checklistEntries } },
  };
  // Both routes share one handler body, and the kind decides which inspection ids it accepts.
  route('POST', 'EquipmentInspection/SaveEquipmentInspection', act('save'), inspection);
  route('POST', 'EquipmentInspection/UpdateEquipmentInspection', act('update'), inspection);
  route('GET', 'EquipmentDashboard/GetEmployeeContractorByCount', getContractorCounts, auth);
  route('GET', 'EquipmentDashboard/GetEquipmentInspectionList', getEquipmentList, auth);
}
