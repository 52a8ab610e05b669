import { auditDashboardTiles, tilesFor } from '../../shared/audit/audit-dashboard.model';
import { CONTRACTOR_AUDIT } from '../contractor-audit.model';

export {
  tileBadge,
  type DashboardCounts,
  type DashboardTile,
} from '../../shared/audit/audit-dashboard.model';

/** The tiles, in their order in the footer. */
export const DASHBOARD_TILES = auditDashboardTiles(
  CONTRACTOR_AUDIT,
  'assets/ContractorSafetyAudit/contractor-safety-audit-ico.png',
);

/** The tiles the user's access shows. */
export const visibleTiles = (access: { module: boolean; task: boolean }) =>
  tilesFor(DASHBOARD_TILES, access);
