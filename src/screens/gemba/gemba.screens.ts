import type { ScreenEntries } from '../../platform/nav';
import { GembaDashboardPage } from './dashboard/dashboard.page';
import { GembaObservationReportListPage } from './queue/queue.page';
import { SafetyObservationReportPage } from './report/report.page';

/** GEMBA observation: the screens of this chunk. */
export const SCREENS: ScreenEntries = [
  ['page-GEMBA-dashboard', GembaDashboardPage],
  ['page-GGEMBA-observation-report-list', GembaObservationReportListPage],
  ['page-GEMBA-observation-report', SafetyObservationReportPage],
];
