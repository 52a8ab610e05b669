import type { ModuleAccessEntry } from '../../../services/web-api.service';
import type { ModuleFlag } from '../../../services/web-api.service';

/** One module of the drawer, in the order of the drawer and of the first-dashboard choice. */
export interface ModuleEntry {
  moduleId: number;
  flag: ModuleFlag;
  label: string;
  index: number;
  icon: string;
  dashboard: string;
  handler: string;
}

/** The side menu's mark of the near-miss module, which a save there sets again. */
export const NEARMISS_MENU_MARK = 7;
/** The side menu's mark of the vehicle module, which a save there sets again. */
export const VEHICLE_MENU_MARK = 1;
/** The side menu's mark of the equipment module, which an update there sets again. */
export const EQUIPMENT_MENU_MARK = 2;
export const INCIDENT_MENU_MARK = 8;
/** The side menu's mark of the daily observation module. */
export const DAILY_OBSERVATION_MENU_MARK = 3;
/** The side menu's mark of the GEMBA observation module. */
export const GEMBA_MENU_MARK = 6;
/** The side menu's mark of the contractor safety audit, which a save there sets again. */
export const CONTRACTOR_AUDIT_MENU_MARK = 4;
/** The permit module's mark, set again when a saved request re-roots its dashboard. */
export const PERMIT_MENU_MARK = 10;
/** The side menu's mark of the site walk-through audit, which a save there sets again. */
export const JOINT_SAFETY_MENU_MARK = 5;

export const MODULE_TABLE: readonly ModuleEntry[] = [
  {
    moduleId: 11,
    flag: 'isAllowVehicleInspection',
    label: 'Vehicle Inspection',
    index: VEHICLE_MENU_MARK,
    icon: 'assets/VehicleInspection/vehicle-inspection-ico.png',
    dashboard: 'page-vehicle-dashboard',
    handler: 'click_Vehicle_Inspection',
  },
  {
    moduleId: 16,
    flag: 'isAllowEquipmentInspection',
    label: 'Equipment Inspection',
    index: EQUIPMENT_MENU_MARK,
    icon: 'assets/EquipmentInspection/equipment-inspection-ico.png',
    dashboard: 'page-equipment-dashboard',
    handler: 'click_Equipment_Inspection',
  },
  {
    moduleId: 8,
    flag: 'isAllowDailyObservation',
    label: 'Daily Observation',
    index: DAILY_OBSERVATION_MENU_MARK,
    icon: 'assets/DailyObservation/ehs-observation-ico.png',
    dashboard: 'page-DailyObservation-dashboard',
    handler: 'click_Daily_Observation',
  },
  {
    moduleId: 23,
    flag: 'isAllowContractorSafety',
    label: 'Contractor Safety Audit',
    index: CONTRACTOR_AUDIT_MENU_MARK,
    icon: 'assets/ContractorSafetyAudit/contractor-safety-audit-ico.png',
    dashboard: 'page-contractorSafety-dashboard',
    handler: 'click_Safety_Audit',
  },
  {
    moduleId: 9,
    flag: 'isAllowJointSafety',
    label: 'Site Walk Through Audit',
    index: JOINT_SAFETY_MENU_MARK,
    icon: 'assets/JointSafetyAudit/joint-safety-audit-ico.png',
    dashboard: 'page-jointSafety-dashboard',
    handler: 'click_Joint_Safety_Audit',
  },
  {
    moduleId: 25,
    flag: 'isAllowGembaObservation',
    label: 'GEMBA Observation',
    index: GEMBA_MENU_MARK,
    icon: 'assets/Gemba/gemba-observation-ico.png',
    dashboard: 'page-GEMBA-dashboard',
    handler: 'click_GEMBA_Observation',
  },
  {
    moduleId: 2,
    flag: 'isAllowNearMiss',
    label: 'Nearmiss Reporting',
    index: NEARMISS_MENU_MARK,
    icon: 'assets/HazardReporting/vibo-hazard-reporting-ico.png',
    dashboard: 'page-dashboard',
    handler: 'click_HazardDashboard',
  },
  {
    moduleId: 21,
    flag: 'isAllowIncident',
    label: 'Incident Reporting',
    index: INCIDENT_MENU_MARK,
    icon: 'assets/IncidentReporting/incident-reporting-ico.png',
    dashboard: 'page-incident-dashboard',
    handler: 'click_IncidentDashboard',
  },
  {
    moduleId: 31,
    flag: 'isAllowPermitInspection',
    label: 'Permit Inspection',
    index: PERMIT_MENU_MARK,
    icon: 'assets/PermitInspection/permit-inspection-ico.png',
    dashboard: 'page-permit-request-dashboard',
    handler: 'click_PermitInspection',
  },
  {
    moduleId: 32,
    flag: 'isAllowSafetyProcedure',
    label: 'Safety Operating Procedure',
    index: 11,
    icon: 'assets/SafetyProcedure/safety-operating-procedure-ico.png',
    dashboard: 'page-safety-procedure-dashboard',
    handler: 'click_SafetyOperatingProcedure',
  },
];

export const PROFILE_INDEX = 0;
export const FEEDBACK_INDEX = 9;

/** The menu flags the side menu derives: either access flag admits a module; the last entry of a module decides. */
export function menuFlags(
  access: readonly ModuleAccessEntry[] | null | undefined,
): Set<ModuleFlag> {
  const allowed = new Map<ModuleFlag, boolean>();
  for (const entry of access ?? []) {
    const module = MODULE_TABLE.find((m) => m.moduleId === Number(entry?.ModuleId));
    if (module)
      allowed.set(module.flag, entry.IsModuleAccess === true || entry.IsTaskAccess === true);
  }
  return new Set([...allowed].filter(([, on]) => on).map(([flag]) => flag));
}

/**
 * The inner root: the first allowed module (in table order) whose dashboard is built,
 * or undefined for the no-access screen.
 */
export function firstModule(
  flags: ReadonlySet<ModuleFlag>,
  isBuilt: (selector: string) => boolean,
): ModuleEntry | undefined {
  return MODULE_TABLE.find((m) => flags.has(m.flag) && isBuilt(m.dashboard));
}
