/*
 * Decides which screen a push message opens, without touching navigation or services. The message
 * kind selects a row of a fixed table; the row names the feature flag, the sort of access and the
 * module that are required, and builds the screen's parameters from the message's reference. The
 * caller passes in the flags and access entries and gets back one of three outcomes, which it must
 * act on itself.
 */
import type { ModuleAccessEntry, ModuleFlag } from '../../services/web-api.service';

/** One kind of push message and the screen it opens, when the user's access allows. */
export interface PushRoute {
  flag: ModuleFlag;
  /** The kinds about action items need task access, the others module access. */
  access: 'task' | 'module';
  /**
   * Matched against the ModuleId of the access entries. It differs from the table key, which is
   * the message kind: kinds 1 and 2 both belong to module 2.
   */
  moduleId: number;
  selector: string;
  /**
   * Called only once access is granted. The reference is passed through unconverted, so '55' stays
   * a string.
   */
  params: (ref: unknown) => Record<string, unknown>;
}

/**
 * Takes the module first and the reference later, so one function serves all the task rows:
 * task(8)('55') gives { taskId: '55', ModuleId: 8 }.
 */
const task = (moduleId: number) => (ref: unknown) => ({ taskId: ref, ModuleId: moduleId });

/**
 * Every kind the back end sends. A kind whose screen is not part of this build yet opens
 * nothing until that screen is registered (the registry is consulted at routing time).
 */
export const PUSH_ROUTES: Readonly<Record<number, PushRoute>> = {
  2: {
    flag: 'isAllowNearMiss',
    access: 'module',
    moduleId: 2,
    selector: 'page-reportnearmiss',
    // The reference sits one level down under a single key here, as it does in the incident row;
    // the other rows pass it at the top level.
    params: (ref) => ({
      NearMissStatusTypeData: { NearmissDetailId: ref, NearmissStatusId: -1, NearmissTypeId: -1 },
    }),
  },
  1: {
    flag: 'isAllowNearMiss',
    access: 'task',
    moduleId: 2,
    selector: 'page-my-task-list-detail',
    params: task(2),
  },
  9: {
    flag: 'isAllowVehicleInspection',
    access: 'module',
    moduleId: 11,
    selector: 'page-vehicle-registration-details',
    // The reference identifies the vehicle, not an inspection, so it goes into ContractorVehicleId
    // while VehicleInspectionId is 0. The equipment row follows the same pattern.
    params: (ref) => ({
      IsEditVehicleDetailView: false,
      IsEditVehicleChecklistView: true,
      VehicleInspectionId: 0,
      ContractorVehicleId: ref,
    }),
  },
  10: {
    flag: 'isAllowEquipmentInspection',
    access: 'module',
    moduleId: 16,
    selector: 'page-equipment-registration-details',
    params: (ref) => ({
      IsEditEquipmentDetailView: false,
      IsEditEquipmentChecklistView: true,
      EquipmentInspectionId: 0,
      equipmentId: ref,
    }),
  },
  4: {
    flag: 'isAllowDailyObservation',
    access: 'module',
    moduleId: 8,
    selector: 'page-DailyObservation-report',
    params: (ref) => ({ ObservationId: ref, IsEditView: false }),
  },
  3: {
    flag: 'isAllowDailyObservation',
    access: 'task',
    moduleId: 8,
    selector: 'page-my-task-list-detail',
    params: task(8),
  },
  14: {
    flag: 'isAllowContractorSafety',
    access: 'module',
    moduleId: 23,
    selector: 'page-contractorSafety-inspection-report',
    params: (ref) => ({ InspectionId: ref, IsAdHoc: false }),
  },
  13: {
    flag: 'isAllowContractorSafety',
    access: 'task',
    moduleId: 23,
    selector: 'page-my-task-list-detail',
    params: task(23),
  },
  6: {
    flag: 'isAllowJointSafety',
    access: 'module',
    moduleId: 9,
    selector: 'page-jointSafety-inspection-report',
    params: (ref) => ({ InspectionId: ref, IsAdHoc: false }),
  },
  5: {
    flag: 'isAllowJointSafety',
    access: 'task',
    moduleId: 9,
    selector: 'page-my-task-list-detail',
    params: task(9),
  },
  16: {
    flag: 'isAllowGembaObservation',
    access: 'module',
    moduleId: 25,
    selector: 'page-GEMBA-observation-report',
    params: (ref) => ({ ObservationId: ref, IsEditView: false }),
  },
  15: {
    flag: 'isAllowGembaObservation',
    access: 'task',
    moduleId: 25,
    selector: 'page-my-task-list-detail',
    params: task(25),
  },
  12: {
    flag: 'isAllowIncident',
    access: 'module',
    moduleId: 21,
    selector: 'page-incident-report',
    params: (ref) => ({
      IncidentStatusTypeData: { IncidentDetailId: ref, IncidentStatusId: -1, IncidentTypeId: -1 },
    }),
  },
  11: {
    flag: 'isAllowIncident',
    access: 'task',
    moduleId: 21,
    selector: 'page-my-task-list-detail',
    params: task(21),
  },
  17: {
    flag: 'isAllowPermitInspection',
    access: 'module',
    moduleId: 31,
    selector: 'page-permit-request',
    params: (ref) => ({
      IsEditView: false,
      PermitInspectionId: ref,
      navigatefromList: true,
      IsAdHoc: false,
    }),
  },
};

/** The access test of the routing table: the last entry of the module decides; none means no. */
export function checkModuleAccess(
  access: readonly ModuleAccessEntry[] | null | undefined,
  taskAccess: boolean,
  moduleId: number,
): boolean {
  // Both start as false, so a null list, an empty list or one without the module refuses access.
  let module = false;
  let taskFlag = false;
  for (const entry of access ?? []) {
    // Ids may arrive as text, so '23' matches 23. A null entry converts to NaN and is skipped
    // here, before its fields are read below.
    if (Number(entry?.ModuleId) !== moduleId) continue;
    // Assigned rather than combined, so a later entry can withdraw what an earlier one granted.
    // Anything but a literal true, such as 1 or 'true', counts as no access.
    module = entry.IsModuleAccess === true;
    taskFlag = entry.IsTaskAccess === true;
  }
  return taskAccess ? taskFlag : module;
}

/**
 * 'denied' means the kind is known but the user may not open it, and PushRouting shows a message;
 * 'none' means there is no row, and it stays silent.
 */
export type RouteDecision =
  | { kind: 'open'; selector: string; params: Record<string, unknown> }
  | { kind: 'denied' }
  | { kind: 'none' };

/** What a push message of the given kind leads to for the signed-in state given. */
export function decideRoute(
  notificationTypeId: unknown,
  referenceId: unknown,
  flags: Readonly<Record<ModuleFlag, boolean>>,
  access: readonly ModuleAccessEntry[] | null | undefined,
): RouteDecision {
  // Push data may carry the kind as text: '2' becomes 2. Null becomes 0, which has no row, and 'x'
  // becomes NaN, which the integer test below stops.
  const kind = Number(notificationTypeId);
  const route = Number.isInteger(kind) ? PUSH_ROUTES[kind] : undefined;
  if (!route) return { kind: 'none' };
  // Flag and access entry must both allow it; either one missing leads to 'denied'.
  if (flags[route.flag] && checkModuleAccess(access, route.access === 'task', route.moduleId)) {
    return { kind: 'open', selector: route.selector, params: route.params(referenceId) };
  }
  return { kind: 'denied' };
}
