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
import type { StoredEquipment } from './records';
import { messages, registeredStatus, renewedStatus, statusText } from './rules';

// The lists by contractor and the dashboard counts.

/** Whether an item waits for the user's role: contractor safety, or the inspector. */
function pendingFor(roleId: number | undefined, item: StoredEquipment): boolean {
  if (item.IsRenew) return false;
  if (roleId === contractorSafety) {
    return [registeredStatus, renewedStatus, rejectedStatus].includes(item.status);
  }
  return item.status === awaitingInspectorStatus;
}

export function getDashboardCounts({ store, user }: RequestContext): Envelope {
  const data = store.equipment;
  const items = inCompanyScope(user, data.items);
  const pending = items.filter((item) => pendingFor(roleOf(user), item));
  return ok({
    MyListCount: pending.length,
    ReNewCount: items.filter((item) => item.IsRenew).length,
    StatusCount: data.types.map((type) => ({
      EquipmentTypeName: type.EquipmentTypeName,
      InspectionCount: pending.filter((item) => item.EquipmentTypeId === type.EquipmentTypeId)
        .length,
    })),
  });
}

/** The contractors with equipment, each with what awaits the inspector (all of it without `flag`). */
export function getContractorCounts({ query, store, user }: RequestContext): Envelope {
  const pendingOnly = flagParam(query, 'flag');
  const items = inCompanyScope(user, store.equipment.items).filter((item) => !item.IsRenew);
  return ok(
    contractorCountRows(store, items, (own) =>
      pendingOnly
        ? own.filter((item) => item.status === awaitingInspectorStatus).length
        : own.length,
    ),
  );
}

function listRow(store: Store, item: StoredEquipment) {
  const data = store.equipment;
  return {
    EquipmentId: item.EquipmentId,
    EquipmentInspectionId: item.inspection?.EquipmentInspectionId ?? 0,
    IsRenew: item.IsRenew,
    EquipmentTypeId: item.EquipmentTypeId,
    EquipmentNo: item.EquipmentNo,
    EquipmentSubTypeName:
      data.subTypes.find((row) => row.EquipmentSubTypeId === item.EquipmentSubTypeId)
        ?.EquipmentSubTypeName ?? '',
    SerialNo: item.SerialNo,
    EmployeeContractorName:
      store.masterData.contractors.find((row) => row.id === item.EmployeeContractorId)?.name ?? '',
    LastInspectionOn: item.inspection?.lastInspectedOn ?? null,
    Status: statusText(data, item.status),
    TypeColorCode:
      data.types.find((row) => row.EquipmentTypeId === item.EquipmentTypeId)?.ColorCode ?? '',
  };
}

const contains = (value: string | null | undefined, wanted: string) =>
  wanted === '' || (value ?? '').toLocaleLowerCase().includes(wanted);

export function getEquipmentList({ query, store, user }: RequestContext): Envelope {
  const contractorId = requiredId(query, 'ContractorId');
  if (!seesCompany(user, contractorId)) return refuse(messages.notYourCompany);
  const typeId = requiredId(query, 'EquipmentTypeId');
  const subTypeId = requiredId(query, 'EquipmentSubTypeId');
  const isRenew = flagParam(query, 'isRenew');
  const number = (param(query, 'VehicleEquipmentno') ?? '').trim().toLocaleLowerCase();
  const badge = (param(query, 'ColorCode') ?? '').trim().toLocaleLowerCase();
  const statuses = statusFilter(query);
  const rows = store.equipment.items
    .filter((item) => item.EmployeeContractorId === contractorId)
    .filter((item) => item.IsRenew === isRenew)
    .filter((item) => typeId === 0 || item.EquipmentTypeId === typeId)
    .filter((item) => subTypeId === 0 || item.EquipmentSubTypeId === subTypeId)
    .filter((item) => contains(item.EquipmentNo, number))
    .filter((item) => badge === '' || contains(item.inspection?.EquipmentColorBadgeNo, badge))
    .filter((item) => statuses.length === 0 || statuses.includes(item.status))
    .sort((a, b) => b.EquipmentId - a.EquipmentId);
  return listPage(query, rows, messages.noMorePages, (item) => listRow(store, item));
}
