import {
  awaitingInspectorStatus,
  companyItem,
  companyItems,
  inspectionActors,
  rejectedStatus,
  statusName,
} from '../../shared/contractor-items';
import { ModuleId } from '../../modules';
import type { SignedInUser } from '../../route-types';
import type { Store } from '../../store-types';
import type { ActionTable } from '../../shared/workflow';
import type {
  InspectionAction,
  StoredVehicle,
  VehicleChecklist,
  VehicleData,
} from '../../record-types/vehicles';

// The refusals, statuses and inspection moves of the vehicle paths, and how a request finds
// its vehicle, checklist and offered actions.

export const messages = {
  vehicleNotFound: 'Vehicle not found.',
  inspectionNotFound: 'Vehicle inspection not found.',
  notYourCompany: "Only your own company's vehicles can be viewed or changed.",
  noRecord: 'The vehicle details are missing.',
  badContractor: 'Please Select Contractor.',
  badType: 'Please Select Vehicle Type.',
  badSubType: 'Please Select Sub Vehicle Type.',
  badOption: 'The vehicle option type is not valid.',
  badSubContractor: 'The sub-contractor does not belong to the contractor company.',
  badAttachment: 'An attachment of the vehicle could not be found.',
  badDate: 'A date of the vehicle is not valid.',
  badChecklist: "The checklist does not match the vehicle's type.",
  actionNotAllowed: 'This action is not allowed.',
  commentsRequired: 'Please Enter Comments.',
  badValidity: 'The validity period is not valid.',
  noMorePages: 'No more vehicles.',
  vehicleTaken: 'This vehicle number is already registered.',
  machineTaken: 'This machine number is already registered.',
  badKind: "Missing or invalid query parameter 'Type'.",
  registered: 'Vehicle registered successfully.',
  updated: 'Vehicle details updated successfully.',
  submitted: 'Vehicle inspection submitted successfully.',
  notNow: 'The vehicle inspection cannot be moved on from its status.',
};

export const completedStatus = 13;

/** A submit names no action; it stands in the table under this id. */
export const SUBMIT = 0;
const APPROVE = 3;
const REJECT = 4;

/**
 * Where each move takes an inspection, from which statuses ('new': none yet) and who makes it:
 * contractor safety of the vehicle's company submits a new, sent-back or renewed inspection;
 * the inspector approves or sends back one awaiting it, or a direct approval.
 */
export const INSPECTION_MOVES: ActionTable = {
  [SUBMIT]: {
    to: awaitingInspectorStatus,
    from: ['new', 0, 9, 10, completedStatus, rejectedStatus],
    who: 'company',
  },
  [APPROVE]: { to: completedStatus, from: ['new', 0, 9, awaitingInspectorStatus], who: 'hse' },
  [REJECT]: { to: rejectedStatus, from: ['new', 0, 9, awaitingInspectorStatus], who: 'hse' },
};

export const INSPECTION_ACTORS = inspectionActors({
  notYours: "Only your own company's vehicles can be viewed or changed.",
  notHseOfficer: 'Only the QRV HSE inspector can act on this inspection.',
  notInTeam: 'This action is not allowed.',
  notYourCompany: 'Only contractor safety can submit a vehicle inspection.',
});

export const vehicleRecords = companyItems(
  ModuleId.vehicles,
  (store) => store.vehicles.vehicles,
  (vehicle) => vehicle.ContractorVehicleId,
);

export function findVehicle(
  store: Store,
  id: number,
  user: SignedInUser | undefined,
): StoredVehicle {
  return companyItem(vehicleRecords, store, id, user);
}

export function statusText(data: VehicleData, status: number): string {
  return status === 0 ? 'New Registration' : statusName(data.statuses, status);
}

export function checklistOf(data: VehicleData, typeId: number): VehicleChecklist | undefined {
  return data.checklists.find((checklist) => checklist.vehicleTypeId === typeId);
}

export function actionsFor(
  actionsByRole: Record<string, InspectionAction[]>,
  roleId: number | undefined,
): InspectionAction[] {
  return roleId === undefined ? [] : (actionsByRole[String(roleId)] ?? []).map((a) => ({ ...a }));
}

/** The actions a role has on a vehicle without an inspection: direct approvals only. */
export function newInspectionActionsFor(
  data: VehicleData,
  vehicle: StoredVehicle,
  roleId?: number,
) {
  return vehicle.directApproval ? actionsFor(data.newInspectionActions, roleId) : [];
}
