/*
 * Defines the title and the frozen tile table of the module's dashboard. A tile's `target`
 * function builds the selector and navigation parameters when called: the report screen opened for
 * editing, the observation list opened unfiltered, or the shared task list given this module's id.
 */
import { VIBOModuleId } from '../../../services/enums';
import type { ModuleTile } from '../../shared/dashboard/dashboard-base';
import { OBSERVATION_SCREENS } from '../daily-observation.model';

export const DASHBOARD_TITLE = 'Daily Observation Dashboard';

/** The tiles, left to right; each opens its screen after the network check. */
export const DASHBOARD_TILES: readonly ModuleTile[] = Object.freeze([
  {
    title: 'Daily Observation',
    icon: 'assets/DailyObservation/ehs-observation-ico.png',
    access: 'module',
    className: 'report-tile',
    // A new observation closes back to the dashboard.
    record: true,
    target: () => ({ selector: OBSERVATION_SCREENS.report, params: { IsEditView: true } }),
  },
  {
    title: 'List(s)',
    icon: 'assets/DailyObservation/lists-ico.png',
    access: 'module',
    badge: 'listcount',
    className: 'list-tile',
    // With false the list works out its own range, thirty days up to today in every status.
    target: () => ({ selector: OBSERVATION_SCREENS.list, params: { IsFilterApply: false } }),
  },
  {
    title: 'My Task(s)',
    icon: 'assets/DailyObservation/my-tasks-ico.png',
    access: 'task',
    badge: 'mytaskcount',
    className: 'task-tile',
    target: () => ({
      selector: OBSERVATION_SCREENS.myTasks,
      params: { ModuleId: VIBOModuleId.DailyObservation },
    }),
  },
]);
