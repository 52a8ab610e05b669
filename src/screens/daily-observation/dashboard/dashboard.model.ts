import { VIBOModuleId } from '../../../services/enums';
import { OBSERVATION_SCREENS } from '../daily-observation.model';
import type { ScreenTarget } from '../report/report.model';

export const DASHBOARD_TITLE = 'Daily Observation Dashboard';

/** One footer tile: shown by the module's access or its action-item access. */
export interface DashboardTile {
  title: string;
  icon: string;
  access: 'module' | 'task';
  /** The count shown as the tile's badge when above 0. */
  badge?: 'listcount' | 'mytaskcount';
  target: ScreenTarget;
}

/** The tiles, left to right; each opens its screen after the network check. */
export const DASHBOARD_TILES: readonly DashboardTile[] = Object.freeze([
  {
    title: 'Daily Observation',
    icon: 'assets/DailyObservation/ehs-observation-ico.png',
    access: 'module',
    target: { selector: OBSERVATION_SCREENS.report, params: { IsEditView: true } },
  },
  {
    title: 'List(s)',
    icon: 'assets/DailyObservation/lists-ico.png',
    access: 'module',
    badge: 'listcount',
    target: { selector: OBSERVATION_SCREENS.list, params: { IsFilterApply: false } },
  },
  {
    title: 'My Task(s)',
    icon: 'assets/DailyObservation/my-tasks-ico.png',
    access: 'task',
    badge: 'mytaskcount',
    target: {
      selector: OBSERVATION_SCREENS.myTasks,
      params: { ModuleId: VIBOModuleId.DailyObservation },
    },
  },
]);
