import type { ScreenEntries } from '../../platform/nav';
import { NearmissDashboardPage } from './dashboard/dashboard.page';
import { MyReportedNearMissPage } from './my-reported-near-miss/my-reported-near-miss.page';
import { MyReportedFilterPage } from './my-reported-filter/my-reported-filter.page';
import { ReportNearmissPage } from './reportnearmiss/reportnearmiss.page';

/** Near-miss reporting: the screens of this chunk. */
export const SCREENS: ScreenEntries = [
  ['page-dashboard', NearmissDashboardPage],
  ['page-my-reported-near-miss', MyReportedNearMissPage],
  ['page-my-reported-filter', MyReportedFilterPage],
  ['page-reportnearmiss', ReportNearmissPage],
];
