import type { ScreenEntries } from '../../platform/nav';
import { MyTaskListPage } from './my-task-list/my-task-list.page';
import { MyTaskListFilterPage } from './my-task-list-filter/my-task-list-filter.page';
import { MyTaskListDetailPage } from './my-task-list-detail/my-task-list-detail.page';
import { CommonAddCapaPage } from './common-add-capa/common-add-capa.page';
import { CommonViewCapaPage } from './common-view-capa/common-view-capa.page';
import { CommonPlannerPage } from './common-planner/common-planner.page';

/** Action items, the shared corrective-action screens and the planner: the screens of this chunk. */
export const SCREENS: ScreenEntries = [
  ['page-my-task-list', MyTaskListPage],
  ['page-my-task-list-filter', MyTaskListFilterPage],
  ['page-my-task-list-detail', MyTaskListDetailPage],
  ['page-common-add-capa', CommonAddCapaPage],
  ['page-common-view-capa', CommonViewCapaPage],
  ['page-common-planner', CommonPlannerPage],
];
