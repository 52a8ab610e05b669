import { ok, refuse, type Envelope } from '../../envelope';
import {
  awaitingInspectorStatus,
  contractorCountRows,
  contractorSafety,
  inCompanyScope,
  listPage,
  rejectedStatus,
  roleOf,
  seesCompany,
  statusFilter,
} from '../../contractor-items';
import { flagParam, param, requiredId } from '../../query';
import type { RequestContext } from '../../router';
import type { Store } from '../../store';
import { rowDate } from '../../site-days';
import { isDueForRenewal, type StoredVehicle } from './records';
import { completedStatus, messages, statusText } from './rules';

// The lists by contractor and the dashboard counts.

/** Which vehicles a list form holds: the direct approvals, the renewals, or the others. */
function inList(vehicle: StoredVehicle, isRenew: boolean, isDirectApproved: boolean): boolean {
  if (isDirectApproved) return vehicle.directApproval;
  if (isRenew) return isDueForRenewal(vehicle);
  return !vehicle.directApproval && !isDueForRenewal(vehicle);
}

/** Whether a vehicle waits for the user's role: contractor safety or the inspector. */
function pendingFor(roleId: number | undefined, vehicle: StoredVehicle): boolean {
  if (roleId === contractorSafety) {
    return [0, 9, 10, rejectedStatus].includes(vehicle.CurrentStatus) && !vehicle.directApproval;
  }
  return vehicle.CurrentStatus === awaitingInspectorStatus;
}

export function getDashboardCounts({ store, user }: RequestContext): Envelope {
  const data = store.vehicles;
  const roleId = roleOf(user);
  const vehicles = inCompanyScope(user, data.vehicles);
  const pending = vehicles.filter(
    (vehicle) => inList(vehicle, false, false) && pendingFor(roleId, vehicle),
  );
  return ok({
    MyListCount: pending.length,
    ReNewCount: vehicles.filter((vehicle) => isDueForRenewal(vehicle)).length,
    DirectApprovalCount: vehicles.filter(
      (vehicle) => vehicle.directApproval && vehicle.CurrentStatus !== completedStatus,
    ).length,
    StatusCount: data.types.map((type) => ({
      VehicleTypeName: type.VehicleTypeName,
      InspectionCount: pending.filter((vehicle) => vehicle.VehicleTypeId === type.VehicleTypeId)
        .length,
    })),
  });
}

export function getContractorCounts({ query, store, user }: RequestContext): Envelope {
  const isDirectApproved = flagParam(query, 'isDirectApproved');
  const vehicles = inCompanyScope(user, store.vehicles.vehicles).filter((vehicle) =>
    inList(vehicle, isDirectApproved, isDirectApproved),
  );
  return ok(
    contractorCountRows(
      store,
      vehicles,
      (own) =>
        own.filter((vehicle) =>
          isDirectApproved
            ? vehicle.CurrentStatus !== completedStatus
            : vehicle.CurrentStatus === awaitingInspectorStatus,
        ).length,
    ),
  );
}

function listRow(store: Store, vehicle: StoredVehicle) {
  const data = store.vehicles;
  const type = data.types.find((row) => row.VehicleTypeId === vehicle.VehicleTypeId);
  const contractor = store.masterData.contractors.find(
    (row) => row.id === vehicle.EmployeeContractorId,
  );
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

const contains = (value: unknown, text: string) =>
  typeof value === 'string' && value.toLocaleLowerCase().includes(text);

export function getVehicleList({ query, store, user }: RequestContext): Envelope {
  const contractorId = requiredId(query, 'ContractorId');
  if (!seesCompany(user, contractorId)) return refuse(messages.notYourCompany);
  const typeId = requiredId(query, 'VehicleTypeId');
  const subTypeId = requiredId(query, 'VehicleSubTypeId');
  const isRenew = flagParam(query, 'isRenew');
  const isDirectApproved = flagParam(query, 'isDirectApproved');
  const number = (param(query, 'VehicleNumMachineNum') ?? '').trim().toLocaleLowerCase();
  const badge = (param(query, 'VehicleRegNoBadgeNo') ?? '').trim().toLocaleLowerCase();
  const statuses = statusFilter(query);
  const rows = store.vehicles.vehicles
    .filter((vehicle) => vehicle.EmployeeContractorId === contractorId)
    .filter((vehicle) => inList(vehicle, isRenew, isDirectApproved))
    .filter((vehicle) => typeId === 0 || vehicle.VehicleTypeId === typeId)
    .filter((vehicle) => subTypeId === 0 || vehicle.VehicleId === subTypeId)
    .filter(
      (vehicle) =>
        number === '' ||
        contains(vehicle.VehicleNumber, number) ||
        contains(vehicle.MachineNumber, number),
    )
    .filter(
      (vehicle) =>
        badge === '' ||
        contains(vehicle.RegistrationNo, badge) ||
        (vehicle.VehicleBadgeId !== null &&
          (String(vehicle.VehicleBadgeId) === badge || `v${vehicle.VehicleBadgeId}` === badge)),
    )
    .filter((vehicle) => statuses.length === 0 || statuses.includes(vehicle.CurrentStatus))
    .sort((a, b) => b.ContractorVehicleId - a.ContractorVehicleId);
  return listPage(query, rows, messages.noMorePages, (vehicle) => listRow(store, vehicle));
}
