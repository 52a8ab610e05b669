/*
 * Supplies the vehicle-specific parts of the shared list and count builders. One membership rule,
 * inList, decides which vehicles belong to the direct approvals, the renewals or the rest, and the
 * dashboard, contractor counts and vehicle list all use it. Changing it therefore moves vehicles
 * in all three. Status is read from the vehicle itself, where saving an inspection puts it.
 */
import {
  awaitingInspectorStatus,
  contractorCounts,
  contractorSafety,
  itemDashboardCounts,
  itemList,
  rejectedStatus,
} from '../../shared/contractor-items';
import type { Store } from '../../store-types';
import { rowDate } from '../../shared/site-days';
import { isDueForRenewal } from '../../records/vehicles';
import type { StoredVehicle, VehicleTypeRow } from '../../record-types/vehicles';
import { completedStatus, messages, statusText } from './rules';

// The lists by contractor and the dashboard counts.

/** Which vehicles a list form holds: the direct approvals, the renewals, or the others. */
function inList(vehicle: StoredVehicle, isRenew: boolean, isDirectApproved: boolean): boolean {
  // The order matters: direct approval wins when both flags are set. A direct approval that is due
  // for renewal belongs to both of those lists, but never to the remaining one.
  if (isDirectApproved) return vehicle.directApproval;
  if (isRenew) return isDueForRenewal(vehicle);
  return !vehicle.directApproval && !isDueForRenewal(vehicle);
}

/** Whether a vehicle waits for the user's role: contractor safety or the inspector. */
function pendingFor(roleId: number | undefined, vehicle: StoredVehicle): boolean {
  if (roleId === contractorSafety) {
    return [0, 9, 10, rejectedStatus].includes(vehicle.CurrentStatus) && !vehicle.directApproval;
  }
  // Any role other than contractor safety, including an undefined one, is treated like the
  // inspector here.
  return vehicle.CurrentStatus === awaitingInspectorStatus;
}

export const getDashboardCounts = itemDashboardCounts<StoredVehicle, VehicleTypeRow>({
  items: (store) => store.vehicles.vehicles,
  types: (store) => store.vehicles.types,
  // Pending vehicles are taken from the remaining list alone, so one due for renewal is not
  // pending whatever its status.
  pendingFor: (vehicle, roleId) => inList(vehicle, false, false) && pendingFor(roleId, vehicle),
  due: (vehicle) => isDueForRenewal(vehicle),
  more: (vehicles) => ({
    DirectApprovalCount: vehicles.filter(
      (vehicle) => vehicle.directApproval && vehicle.CurrentStatus !== completedStatus,
    ).length,
  }),
  typeRow: (type) => ({ VehicleTypeName: type.VehicleTypeName }),
  ofType: (vehicle, type) => vehicle.VehicleTypeId === type.VehicleTypeId,
});

/**
 * The contractors with vehicles, each with what awaits the inspector; with `isDirectApproved`,
 * those with direct approvals, each with how many are still open.
 */
export const getContractorCounts = contractorCounts<StoredVehicle>({
  items: (store) => store.vehicles.vehicles,
  flag: 'isDirectApproved',
  // Passing the flag twice is harmless, because inList settles direct approval before it looks at
  // renewal; with false, both are off. Of three direct approvals with one completed, three are
  // listed and two counted.
  listed: (vehicle, isDirectApproved) => inList(vehicle, isDirectApproved, isDirectApproved),
  counted: (vehicle, isDirectApproved) =>
    isDirectApproved
      ? vehicle.CurrentStatus !== completedStatus
      : vehicle.CurrentStatus === awaitingInspectorStatus,
});

function listRow(store: Store, vehicle: StoredVehicle) {
  const data = store.vehicles;
  const type = data.types.find((row) => row.VehicleTypeId === vehicle.VehicleTypeId);
  const contractor = store.masterData.contractors.find(
    (row) => row.id === vehicle.EmployeeContractorId,
  );
  // VehicleInspectionId 0 marks a vehicle without an inspection, and loading with that id gives a
  // blank form.
  return {
    ContractorVehicleId: vehicle.ContractorVehicleId,
    VehicleInspectionId: vehicle.inspection?.VehicleInspectionId ?? 0,
    CurrentStatus: vehicle.CurrentStatus,
    IsRenew: isDueForRenewal(vehicle),
    VehicleTypeId: vehicle.VehicleTypeId,
    VehicleNumber: vehicle.VehicleNumber,
    MachineNumber: vehicle.MachineNumber,
    DriverOperatorName: vehicle.DriverOperatorName,
    ValidityExpDate: rowDate(vehicle.ValidityExpDate),
    RegistrationNo: vehicle.RegistrationNo,
    LastInspectionOn: vehicle.inspection?.InspectionDone ?? null,
    VehicleBadgeId: vehicle.VehicleBadgeId,
    EmployeeContractorName: contractor?.name ?? '',
    Status: statusText(data, vehicle.CurrentStatus),
    TypeColorCode: type?.ColorCode ?? '',
  };
}

/**
 * Only the value is lowercased, so the searched text must arrive in lower case: 'ab1' is found in
 * 'AB12', 'AB1' is not. An empty text matches any string.
 */
const contains = (value: unknown, text: string) =>
  typeof value === 'string' && value.toLocaleLowerCase().includes(text);

export const getVehicleList = itemList<StoredVehicle>({
  items: (store) => store.vehicles.vehicles,
  row: listRow,
  keys: {
    typeId: 'VehicleTypeId',
    subTypeId: 'VehicleSubTypeId',
    number: 'VehicleNumMachineNum',
    badge: 'VehicleRegNoBadgeNo',
  },
  listed: (vehicle, form) => inList(vehicle, form.isRenew, form.isDirectApproved),
  id: (vehicle) => vehicle.ContractorVehicleId,
  typeId: (vehicle) => vehicle.VehicleTypeId,
  subTypeId: (vehicle) => vehicle.VehicleId,
  status: (vehicle) => vehicle.CurrentStatus,
  hasNumber: (vehicle, wanted) =>
    contains(vehicle.VehicleNumber, wanted) || contains(vehicle.MachineNumber, wanted),
  // The registration number matches on a part, the badge only as a whole: badge 12 is found by
  // '12' or 'v12', not by '1'. The null check keeps a vehicle without a badge from matching the
  // text 'null'.
  hasBadge: (vehicle, wanted) =>
    contains(vehicle.RegistrationNo, wanted) ||
    (vehicle.VehicleBadgeId !== null &&
      (String(vehicle.VehicleBadgeId) === wanted || `v${vehicle.VehicleBadgeId}` === wanted)),
  refusals: messages,
});
