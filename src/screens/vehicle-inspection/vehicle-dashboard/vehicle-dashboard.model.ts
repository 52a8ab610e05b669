// Decisions of the vehicle dashboard: reading its counts, the chart or its label, and the
// tiles each role gets with what they open.

import { isCode } from '../../../services/enums';
import { InspectionRoleId } from '../../../services/vehicle-inspection-enums';
import { pendingByType, type DashboardTile } from '../../shared/inspection/pending-by-type.model';

export {
  CHART_INITIALIZE,
  CHART_NOT_AVAILABLE,
  backgroundColors,
  showsChart,
  type ChartState,
  type CountName,
  type DashboardTile,
} from '../../shared/inspection/pending-by-type.model';

export const VEHICLE_DASHBOARD = 'page-vehicle-dashboard';

export const CHART_TITLE = 'Inspection Pending by Vehicle Type';

export type TypeCount = { VehicleTypeName: string; InspectionCount: number };

export interface VehicleDashboardCounts {
  listcount: number;
  ReNewCount: number;
  DirectApprovalCount: number;
  /** undefined when the answer has no list of counts per type. */
  StatusCount: TypeCount[] | undefined;
}

const VEHICLE_PENDING = pendingByType<VehicleDashboardCounts>({
  nameField: 'VehicleTypeName',
  further: ['DirectApprovalCount'],
  title: CHART_TITLE,
});

/** The counts of a successful answer; undefined leaves what is shown as it is. Never throws. */
export const readVehicleCounts = VEHICLE_PENDING.readCounts;
/** The chart's data and label after an answer. */
export const chartAfter = VEHICLE_PENDING.chartAfter;
/** The shared doughnut with the chart's title at the top. */
export const doughnutConfig = VEHICLE_PENDING.doughnutConfig;

// ---------------------------------------------------------------------------------------
// Tiles

const CREATE_ICON = 'assets/VehicleInspection/create-file-ico.png';
const LIST_ICON = 'assets/VehicleInspection/lists-ico.png';
const LIST = 'page-vehicle-inspection-list';

const listParams = (isRenew: boolean, isDirectApproved: boolean) => (roleId: unknown) => ({
  RoleId: roleId,
  isRenew,
  isDirectApproved,
});

/**
 * The tiles, left to right, of the current role (a number or its text): registration for
 * contractor safety and the inspector, the list for everybody, the renewals for contractor
 * safety and the inspector's own pending list. None without the module's access.
 */
export function dashboardTiles(roleId: unknown, allowModuleAccess: boolean): DashboardTile[] {
  if (!allowModuleAccess) return [];
  const safety = isCode(roleId, InspectionRoleId.ContractorSafety);
  const inspector = isCode(roleId, InspectionRoleId.QRVHSEInspector);
  const tiles: DashboardTile[] = [];
  if (safety || inspector) {
    tiles.push({
      title: 'Vehicle Registration',
      icon: CREATE_ICON,
      selector: 'page-vehicle-registration-details',
      params: () => ({ IsEditVehicleDetailView: true }),
    });
  }
  tiles.push({
    title: safety ? 'Pending List(s)' : 'Review List(s)',
    icon: LIST_ICON,
    badge: 'listcount',
    selector: LIST,
    params: listParams(false, false),
  });
  if (safety) {
    tiles.push({
      title: 'Renew List(s)',
      icon: LIST_ICON,
      badge: 'ReNewCount',
      selector: LIST,
      params: listParams(true, false),
    });
  }
  if (inspector) {
    tiles.push({
      title: 'Pending List(s)',
      icon: LIST_ICON,
      badge: 'DirectApprovalCount',
      selector: LIST,
      params: listParams(true, true),
    });
  }
  return tiles;
}
