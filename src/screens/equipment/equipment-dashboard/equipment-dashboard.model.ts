// Decisions of the equipment dashboard: reading its counts, the chart or its label, the tiles
// each role gets with what they open, and the role confirmation of every load.

import { isCode } from '../../../services/enums';
import { InspectionRoleId } from '../../../services/vehicle-inspection-enums';
import { pendingByType, type DashboardTile } from '../../shared/inspection/pending-by-type.model';
import { EQUIPMENT_LIST, EQUIPMENT_REGISTRATION } from '../equipment.model';

export {
  CHART_INITIALIZE,
  CHART_NOT_AVAILABLE,
  confirmationOutcome,
  roleConfirmationQuery,
  showsChart,
  type ChartState,
  type DashboardTile,
} from '../../shared/inspection/pending-by-type.model';

export const DASHBOARD_TITLE = 'Equipment Dashboard';
export const CHART_TITLE = 'Inspection Pending by Equipment Type';

export type TypeCount = { EquipmentTypeName: string; InspectionCount: number };

/** The counts a tile's badge shows. */
export type EquipmentCountName = 'listcount' | 'ReNewCount';

export interface EquipmentDashboardCounts {
  listcount: number;
  ReNewCount: number;
  /** undefined when the answer has no list of counts per type. */
  StatusCount: TypeCount[] | undefined;
}

/**
 * The dashboard's counts (`readCounts`: undefined leaves what is shown as it is, and reading
 * never throws), the chart or its label after an answer (`chartAfter`) and the doughnut with
 * its title (`doughnutConfig`).
 */
export const EQUIPMENT_PENDING = pendingByType<EquipmentDashboardCounts>({
  nameField: 'EquipmentTypeName',
  title: CHART_TITLE,
});

// ---------------------------------------------------------------------------------------
// Tiles

const CREATE_ICON = 'assets/EquipmentInspection/create-file-ico.png';
const LIST_ICON = 'assets/EquipmentInspection/lists-ico.png';

const listParams = (isRenew: boolean) => (roleId: unknown) => ({ RoleId: roleId, isRenew });

/**
 * The tiles, left to right, of the current role (a number or its text): contractor safety
 * registers, reviews and renews; every other role reviews. None without the module's access.
 */
export function dashboardTiles(
  roleId: unknown,
  allowModuleAccess: boolean,
): DashboardTile<EquipmentCountName>[] {
  if (!allowModuleAccess) return [];
  const review: DashboardTile<EquipmentCountName> = {
    title: 'Review List(s)',
    icon: LIST_ICON,
    badge: 'listcount',
    selector: EQUIPMENT_LIST,
    params: listParams(false),
  };
  if (!isCode(roleId, InspectionRoleId.ContractorSafety)) return [review];
  return [
    {
      title: 'Equipment Registration',
      icon: CREATE_ICON,
      selector: EQUIPMENT_REGISTRATION,
      params: () => ({ IsEditEquipmentDetailView: true }),
    },
    review,
    {
      title: 'Renew List(s)',
      icon: LIST_ICON,
      badge: 'ReNewCount',
      selector: EQUIPMENT_LIST,
      params: listParams(true),
    },
  ];
}
