import { VIBOModuleId } from '../../../services/enums';
import type { DashboardCountValues } from '../../shared/dashboard-counts';
import { GEMBA_SCREENS, type ScreenTarget } from '../gemba.model';

/** One footer tile: shown by the module's access or its action-item access. */
export interface GembaTile {
  title: string;
  icon: string;
  access: 'module' | 'task';
  /** The count shown as the tile's badge while it is above 0. */
  badge?: keyof Omit<DashboardCountValues, 'ActiveListCount'>;
  /** The screen it opens, after the network check; the planner is told the current role. */
  target: (roleId: unknown) => ScreenTarget;
}

const GEMBA_ICON = 'assets/Gemba/gemba-observation-ico.png';
const moduleId = VIBOModuleId.GEMBAObservation;

/** The tiles, left to right. */
export const GEMBA_DASHBOARD_TILES: readonly GembaTile[] = Object.freeze([
  {
    title: 'GEMBA Observation',
    icon: GEMBA_ICON,
    access: 'module',
    target: () => ({ selector: GEMBA_SCREENS.queue, params: {} }),
  },
  {
    title: 'Planned',
    icon: GEMBA_ICON,
    access: 'module',
    badge: 'plancount',
    target: (roleId: unknown) => ({
      selector: GEMBA_SCREENS.planner,
      params: { RoleId: roleId, ModuleId: moduleId },
    }),
  },
  {
    title: 'List(s)',
    icon: 'assets/DailyObservation/lists-ico.png',
    access: 'module',
    badge: 'listcount',
    target: () => ({ selector: GEMBA_SCREENS.list, params: { IsFilterApply: false } }),
  },
  {
    title: 'My Task(s)',
    icon: 'assets/DailyObservation/my-tasks-ico.png',
    access: 'task',
    badge: 'mytaskcount',
    target: () => ({ selector: GEMBA_SCREENS.myTasks, params: { ModuleId: moduleId } }),
  },
]);
