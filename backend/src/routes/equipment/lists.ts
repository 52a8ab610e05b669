/*
 * Fits equipment to the shared list and count builders. The builders receive small callbacks that
 * say where the items are, which of them belong in a result and how to read their fields. Items
 * due for renewal are kept apart throughout: they count as due on the dashboard, are left out of
 * the contractor counts and are listed when the form asks for them.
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
import type { EquipmentTypeRow, StoredEquipment } from '../../record-types/equipment';
import { messages, registeredStatus, renewedStatus, statusText } from './rules';

// The lists by contractor and the dashboard counts.

/** Whether an item waits for the user's role: contractor safety, or the inspector. */
function pendingFor(roleId: number | undefined, item: StoredEquipment): boolean {
  if (item.IsRenew) return false;
  if (roleId === contractorSafety) {
    // Contractor safety has the next move on an item that is new, renewed or sent back as
    // rejected.
    return [registeredStatus, renewedStatus, rejectedStatus].includes(item.status);
  }
  // Every other role, an undefined one included, gets the inspector's view.
  return item.status === awaitingInspectorStatus;
}

export const getDashboardCounts = itemDashboardCounts<StoredEquipment, EquipmentTypeRow>({
  items: (store) => store.equipment.items,
  types: (store) => store.equipment.types,
  pendingFor: (item, roleId) => pendingFor(roleId, item),
  // `pendingFor` answers false for these items, so one item is never both due and pending.
  due: (item) => item.IsRenew,
  typeRow: (type) => ({ EquipmentTypeName: type.EquipmentTypeName }),
  ofType: (item, type) => item.EquipmentTypeId === type.EquipmentTypeId,
});

/** The contractors with equipment, each with what awaits the inspector (all of it without `flag`). */
export const getContractorCounts = contractorCounts<StoredEquipment>({
  items: (store) => store.equipment.items,
  flag: 'flag',
  listed: (item) => !item.IsRenew,
  // With the flag set, an item counts while it awaits the inspector; otherwise each listed item
  // counts.
  counted: (item, pendingOnly) => !pendingOnly || item.status === awaitingInspectorStatus,
});

/**
 * One row of the list. Names and colours are looked up by id and fall back to an empty text; an
 * item never inspected shows inspection id 0 and no inspection date.
 */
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

/**
 * Only the stored value is lowercased, so `wanted` must arrive in lower case: "ex-1" finds
 * "EX-104", while "EX-1" would find nothing. An empty search matches every item, even one without
 * a value.
 */
const contains = (value: string | null | undefined, wanted: string) =>
  wanted === '' || (value ?? '').toLocaleLowerCase().includes(wanted);

export const getEquipmentList = itemList<StoredEquipment>({
  items: (store) => store.equipment.items,
  row: listRow,
  keys: {
    typeId: 'EquipmentTypeId',
    subTypeId: 'EquipmentSubTypeId',
    number: 'VehicleEquipmentno',
    badge: 'ColorCode',
  },
  // The form's flag selects one of two separate lists, due for renewal or not; the two are never
  // mixed.
  listed: (item, form) => item.IsRenew === form.isRenew,
  id: (item) => item.EquipmentId,
  typeId: (item) => item.EquipmentTypeId,
  subTypeId: (item) => item.EquipmentSubTypeId,
  status: (item) => item.status,
  hasNumber: (item, wanted) => contains(item.EquipmentNo, wanted),
  // An item without a badge is compared as an empty text, so it drops out as soon as a badge is
  // searched for.
  hasBadge: (item, wanted) => contains(item.inspection?.EquipmentColorBadgeNo, wanted),
  refusals: messages,
});
