import type { ScreenEntries } from '../../platform/nav';
import { EquipmentChecklistPage } from './equipment-checklist/equipment-checklist.page';
import { EquipmentDashboardPage } from './equipment-dashboard/equipment-dashboard.page';
import { EquipmentInspectionFilterPage } from './equipment-inspection-filter/equipment-inspection-filter.page';
import { EquipmentInspectionListPage } from './equipment-inspection-list/equipment-inspection-list.page';
import { EquipmentRegistrationDetailsPage } from './equipment-registration-details/equipment-registration-details.page';
import { EquipmentTypePopoverPage } from './equipment-type-popover/equipment-type-popover.page';

/** Equipment inspection: the screens of this chunk. */
export const SCREENS: ScreenEntries = [
  ['page-equipment-dashboard', EquipmentDashboardPage],
  ['page-equipment-inspection-list', EquipmentInspectionListPage],
  ['page-equipment-inspection-filter', EquipmentInspectionFilterPage],
  ['page-equipment-registration-details', EquipmentRegistrationDetailsPage],
  ['page-equipment-checklist', EquipmentChecklistPage],
  ['page-equipment-type-popover', EquipmentTypePopoverPage],
];
