// The footer tiles of an audit dashboard: a new ad hoc audit, the planner, the list and the
// action items of the module, each with the badge of its count.

import type { AuditDescription } from './audit.model';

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

/** The tiles of a module's dashboard in their footer order; `auditIcon` marks its own two. */
export function auditDashboardTiles(
  description: AuditDescription,
  auditIcon: string,
): readonly DashboardTile[] {
  const { moduleId, selectors } = description;
  return Object.freeze([
    {
      text: 'Ad Hoc',
      tileClass: 'adhoc-tile',
      icon: auditIcon,
      access: 'module',
      selector: selectors.header,
      params: { IsAdHoc: true, IsEditView: true },
      returnsHere: true,
    },
    {
      text: 'Planned',
      tileClass: 'planned-tile',
      icon: auditIcon,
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
      selector: selectors.list,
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
}

/** The tiles the user's access shows. */
export function tilesFor(
  tiles: readonly DashboardTile[],
  access: { module: boolean; task: boolean },
): DashboardTile[] {
  return tiles.filter((tile) => access[tile.access]);
}

/** The badge of a tile, or undefined when it shows none. */
export function tileBadge(tile: DashboardTile, counts: DashboardCounts): number | undefined {
  if (tile.badge === undefined) return undefined;
  const count = counts[tile.badge];
  return count > 0 ? count : undefined;
}
