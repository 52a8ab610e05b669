import type { ScreenEntries } from '../../platform/nav';
import { JointSafetyDashboardPage } from './dashboard/dashboard.page';
import { JointSafetyInspectionReportPage } from './inspection-report/inspection-report.page';
import { JointSafetyCheckListDetailPage } from './check-list-detail/check-list-detail.page';
import { JointSafetyMomAbsentPage } from './mom-absent/mom-absent.page';
import { JointSafetyInspectionSubmitPage } from './inspection-submit/inspection-submit.page';
import { JointSafetyInspectionListPage } from './inspection-list/inspection-list.page';
import { JointSafetyInspectionFilterPage } from './inspection-filter/inspection-filter.page';
import { JointSafetyPlannedInspectionPage } from './planned-inspection/planned-inspection.page';

/** The site walk-through audit: the screens of this chunk. */
export const SCREENS: ScreenEntries = [
  ['page-jointSafety-dashboard', JointSafetyDashboardPage],
  ['page-jointSafety-inspection-report', JointSafetyInspectionReportPage],
  ['page-jointSafety-check-list-detail', JointSafetyCheckListDetailPage],
  ['page-jointSafety-mom-absent', JointSafetyMomAbsentPage],
  ['page-jointSafety-inspection-submit', JointSafetyInspectionSubmitPage],
  ['page-jointSafety-inspection-list', JointSafetyInspectionListPage],
  ['page-jointSafety-inspection-filter', JointSafetyInspectionFilterPage],
  ['page-jointSafety-planned-inspection', JointSafetyPlannedInspectionPage],
];
