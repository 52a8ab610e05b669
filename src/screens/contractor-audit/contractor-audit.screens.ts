import type { ScreenEntries } from '../../platform/nav';
import { ContractorSafetyDashboardPage } from './dashboard/dashboard.page';
import { SiteInspectionReportPage } from './inspection-report/inspection-report.page';
import { CheckListDetailPage } from './check-list-detail/check-list-detail.page';
import { ContractorSafetyMomAbsentPage } from './mom-absent/mom-absent.page';
import { ContractorSafetyInspectionSubmitPage } from './inspection-submit/inspection-submit.page';
import { SiteInspectionListPage } from './inspection-list/inspection-list.page';
import { SiteInspectionFilterPage } from './inspection-filter/inspection-filter.page';
import { ContractorSafetyPlannedInspectionPage } from './planned-inspection/planned-inspection.page';

/** The contractor safety audit: the screens of this chunk. */
export const SCREENS: ScreenEntries = [
  ['page-contractorSafety-dashboard', ContractorSafetyDashboardPage],
  ['page-contractorSafety-inspection-report', SiteInspectionReportPage],
  ['page-contractorSafety-check-list-detail', CheckListDetailPage],
  ['page-contractorSafety-mom-absent', ContractorSafetyMomAbsentPage],
  ['page-contractorSafety-inspection-submit', ContractorSafetyInspectionSubmitPage],
  ['page-contractorSafety-inspection-list', SiteInspectionListPage],
  ['page-contractorSafety-inspection-filter', SiteInspectionFilterPage],
  ['page-contractorSafety-planned-inspection', ContractorSafetyPlannedInspectionPage],
];
