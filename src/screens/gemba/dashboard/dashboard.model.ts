/*
 * Holds the frozen table of tiles that the GEMBA dashboard page gives to the shared tile
 * dashboard. Each target is a function, so a tile builds its selector and parameters when it is
 * called, and the planner tile can take the role as an argument instead of fixing one when the
 * module loads.
 */
import { VIBOModuleId } from '../../../services/enums';
import type { ModuleTile } from '../../shared/dashboard/dashboard-base';
import { GEMBA_SCREENS } from '../gemba.model';

const GEMBA_ICON = 'assets/Gemba/gemba-observation-ico.png';
const moduleId = VIBOModuleId.GEMBAObservation;

/** The tiles, left to right; each opens its screen after the network check. */
export const GEMBA_DASHBOARD_TILES: readonly ModuleTile[] = Object.freeze([
  {
    title: 'GEMBA Observation',
    icon: GEMBA_ICON,
    access: 'module',
    className: 'queue-tile',
    target: () => ({ selector: GEMBA_SCREENS.queue, params: {} }),
  },
  {
    title: 'Planned',
    icon: GEMBA_ICON,
    access: 'module',
    badge: 'plancount',
    className: 'planned-tile',
    // The planner is told the current role.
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
    className: 'list-tile',
    // False marks the list as opened without a filter; the filter screen opens the same list with
    // true, plus site, dates, statuses and time line.
    target: () => ({ selector: GEMBA_SCREENS.list, params: { IsFilterApply: false } }),
  },
  {
    title: 'My Task(s)',
    icon: 'assets/DailyObservation/my-tasks-ico.png',
    access: 'task',
    badge: 'mytaskcount',
    className: 'task-tile',
    target: () => ({ selector: GEMBA_SCREENS.myTasks, params: { ModuleId: moduleId } }),
  },
]);
