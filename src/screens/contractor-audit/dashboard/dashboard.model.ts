import { VIBOModuleId } from '../../../services/enums';
import { CONTRACTOR_AUDIT } from '../contractor-audit.model';

/** The badge counts of the dashboard, by the names the tiles read. */
export interface DashboardCounts {
  listcount: number;
  mytaskcount: number;
  plancount: number;
}

/** One footer tile: what it shows, who sees it, and the screen it opens. */
export interface DashboardTile {
  text: string;
  icon: string;
  /** The tile's class, by which the screen's styles and tests find it. */
  tileClass: string;
  /** The module's own tiles, or the action-item tile. */
  access: 'module' | 'task';
  /** The count of its badge, shown above 0; none for a tile without a badge. */
  badge?: keyof DashboardCounts;
  selector: string;
  params: Readonly<Record<string, unknown>>;
  /**
   * The tile opens the audit wizard itself, so it keeps its own stack position for the
   * wizard's "Close" to return to (the other screens it opens keep their own).
   */
  returnsHere: boolean;
}

const AUDIT_ICON = 'assets/ContractorSafetyAudit/contractor-safety-audit-ico.png';
const moduleId = VIBOModuleId.ContractorSafetyAudit;

/** The tiles, in their order in the footer. */
export const DASHBOARD_TILES: readonly DashboardTile[] = Object.freeze([
  {
    text: 'Ad Hoc',
    tileClass: 'adhoc-tile',
    icon: AUDIT_ICON,
    access: 'module',
    selector: CONTRACTOR_AUDIT.selectors.header,
    params: { IsAdHoc: true, IsEditView: true },
    returnsHere: true,
  },
  {
    text: 'Planned',
    tileClass: 'planned-tile',
    icon: AUDIT_ICON,
    access: 'module',
    badge: 'plancount',
    selector: 'page-common-planner',
    params: { ModuleId: moduleId },
    returnsHere: false,
  },
  {
    text: 'List(s)',
    tileClass: 'list-tile',
    icon: 'assets/DailyObservation/lists-ico.png',
    access: 'module',
    badge: 'listcount',
    selector: CONTRACTOR_AUDIT.selectors.list,
    params: { IsFilterApply: false },
    returnsHere: false,
  },
  {
    text: 'My Task(s)',
    tileClass: 'task-tile',
    icon: 'assets/DailyObservation/my-tasks-ico.png',
    access: 'task',
    badge: 'mytaskcount',
    selector: 'page-my-task-list',
    params: { ModuleId: moduleId },
    returnsHere: false,
  },
] as DashboardTile[]);

/** The tiles the user's access shows. */
export function visibleTiles(access: { module: boolean; task: boolean }): DashboardTile[] {
  return DASHBOARD_TILES.filter((tile) => access[tile.access]);
}

/** The badge of a tile, or undefined when it shows none. */
export function tileBadge(tile: DashboardTile, counts: DashboardCounts): number | undefined {
  if (tile.badge === undefined) return undefined;
  const count = counts[tile.badge];
  return count > 0 ? count : undefined;
}
