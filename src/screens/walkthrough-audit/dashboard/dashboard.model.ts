import { auditDashboardTiles, tilesFor } from '../../shared/audit/audit-dashboard.model';
import { JOINT_SAFETY_AUDIT } from '../walkthrough-audit.model';

/** The tiles, in their order in the footer. */
export const DASHBOARD_TILES = auditDashboardTiles(
  JOINT_SAFETY_AUDIT,
  'assets/JointSafetyAudit/joint-safety-audit-ico.png',
);

/** The tiles the user's access shows. */
export const visibleTiles = (access: { module: boolean; task: boolean }) =>
  tilesFor(DASHBOARD_TILES, access);
