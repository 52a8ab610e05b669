import type { ScreenEntries } from '../../platform/nav';
import { VehicleChecklistPage } from './vehicle-checklist/vehicle-checklist.page';
import { VehicleDashboardPage } from './vehicle-dashboard/vehicle-dashboard.page';
import { VehicleInspectionCategoryPopoverPage } from './vehicle-inspection-category-popover/vehicle-inspection-category-popover.page';
import { VehicleInspectionFilterPage } from './vehicle-inspection-filter/vehicle-inspection-filter.page';
import { VehicleInspectionListPage } from './vehicle-inspection-list/vehicle-inspection-list.page';

/** Vehicle inspection: the screens of this chunk. */
export const SCREENS: ScreenEntries = [
  ['page-vehicle-dashboard', VehicleDashboardPage],
  ['page-vehicle-inspection-list', VehicleInspectionListPage],
  ['page-vehicle-inspection-filter', VehicleInspectionFilterPage],
  ['page-vehicle-checklist', VehicleChecklistPage],
  ['page-vehicle-inspection-category-popover', VehicleInspectionCategoryPopoverPage],
];
