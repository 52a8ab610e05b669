/*
 * Holds what the other equipment modules must agree on: the texts, the status and type numbers,
 * the actor rules and the lookups. Route scopes and `findItem` share `equipmentRecords`, and the
 * offered and the accepted actions both rest on `actionTable` with `actorRules`. The functions
 * take the store or its equipment data as an argument, so nothing is cached here between requests.
 */
import {
  companyItem,
  companyItems,
  inspectionActors,
  statusName,
} from '../../shared/contractor-items';
import { ModuleId } from '../../modules';
import type { SignedInUser } from '../../route-types';
import type { Store } from '../../store-types';
import type { ActionTable } from '../../shared/workflow';
import type {
  EquipmentChecklist,
  EquipmentData,
  StoredEquipment,
} from '../../record-types/equipment';

// The refusals, statuses and type rules of the equipment paths, who may take an inspection's
// actions, and how a request finds its item and checklist.

export const messages = {
  itemNotFound: 'Equipment not found.',
  inspectionNotFound: 'Equipment inspection not found.',
  notYourCompany: "Only your own company's equipment can be viewed or changed.",
  notInspector: 'Only the QRV HSE inspector can take this action.',
  noRecord: 'The equipment details are missing.',
  badType: 'Please Select Equipment Type.',
  badSubType: 'Please Select Equipment Sub Type.',
  badContractor: 'Please Select Contractor.',
  badSubContractor: 'The sub-contractor does not belong to the contractor company.',
  badNumber: 'Please Select Identification No.',
  numberTaken: 'This identification number is already registered.',
  badMake: 'Please Select Manufacturer By',
  badMakeYear: 'Please Select Manufacturer By Year.',
  badSerialNo: 'Please Select Serial No.',
  badPhase: 'Please Select Phase.',
  badCapacity: 'Please Select Capacity.',
  badCapacityUnit: 'Please Select Capacity Unit.',
  badCertificateDates: 'The test certificate must be valid from today or earlier to after today.',
  badAttachment: 'Please Attach Test certificate Attachment.',
  renewFirst: 'Please Update Equipment Detail First To Inspect Equipment.',
  noQuarter: 'Equipment Quarter Is required',
  badChecklist: "The checklist does not match the equipment's type.",
  noChecklist: 'No Valid CheckList Available.',
  actionNotAllowed: 'This action is not allowed.',
  commentsRequired: 'Please Enter Comments.',
  badBadge: 'Please Enter Valid Color Code Badge Number.',
  noMorePages: 'No more equipment.',
  registered: 'Equipment registered successfully.',
  updated: 'Equipment details updated successfully.',
  renewed: 'Equipment renewed successfully.',
};

/**
 * These two numbers are written to items on registration and renewal, so they must match the ids
 * in the status master data and the `from` statuses of the actions.
 */
export const registeredStatus = 9;
export const renewedStatus = 10;

/**
 * Type ids as the master data numbers them. The rules below hang on these numbers and not on type
 * names, so renumbering the types there would silently change which checks apply.
 */
const FALL_ARREST = 1;
export const PORTABLE_ELECTRICAL = 2;
const LIFTING_TOOLS = 3;
export const hasCertificate = (typeId: number) =>
  typeId === FALL_ARREST || typeId === LIFTING_TOOLS;
/**
 * The same function under a second name: a type given a certificate also gets a mandatory make
 * year, unless the two are separated first.
 */
export const needsYear = hasCertificate;
/** The capacity units each type offers; a type without them has no capacity. */
export const unitsOf = (typeId: number): number[] =>
  typeId === PORTABLE_ELECTRICAL ? [10] : typeId === LIFTING_TOOLS ? [3, 8] : [];

/**
 * The refusal texts for each way a user can fail the actor check. `act` returns whichever one
 * `mayAct` hands back.
 */
export const actorRules = inspectionActors({
  notYours: messages.notYourCompany,
  notHseOfficer: messages.notInspector,
  notInTeam: messages.actionNotAllowed,
  notYourCompany: messages.notYourCompany,
});

/**
 * Reshapes the action rows into a lookup by action id. It carries just the move and the actor, so
 * callers needing the button name or the comment flag go back to `data.actions`. If two rows
 * shared an id, the later one would win.
 */
export function actionTable(data: EquipmentData): ActionTable {
  return Object.fromEntries(
    data.actions.map((action) => [
      action.ActionId,
      { to: action.to, from: action.from, who: action.who },
    ]),
  );
}

export const equipmentRecords = companyItems(
  ModuleId.equipment,
  (store) => store.equipment.items,
  (item) => item.EquipmentId,
);

/**
 * The common way for handlers to reach a single item. It passes the user along, so the lookup can
 * take their company into account, and hands back the stored object, which callers change in
 * place.
 */
export function findItem(
  store: Store,
  id: number,
  user: SignedInUser | undefined,
): StoredEquipment {
  return companyItem(equipmentRecords, store, id, user);
}

export const statusText = (data: EquipmentData, status: number) =>
  statusName(data.statuses, status);

export function checklistOf(
  data: EquipmentData,
  item: StoredEquipment,
): EquipmentChecklist | undefined {
  // The first match wins. A checklist without `subTypeIds` fits every sub type of its type, so one
  // meant for particular sub types has to stand before it in the data.
  return data.checklists.find(
    (checklist) =>
      checklist.equipmentTypeId === item.EquipmentTypeId &&
      (!checklist.subTypeIds || checklist.subTypeIds.includes(item.EquipmentSubTypeId)),
  );
}

/**
 * Anything but a string becomes an empty text, numbers included: " AB 1 " gives "AB 1", but 123
 * gives "". Required fields read this way are therefore refused when sent as numbers.
 */
export const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
