import type { ScreenEntries } from '../../platform/nav';
import { GembaAddCapaPage } from './addcapa/addcapa.page';
import { GembaApprovePage } from './approve/approve.page';
import { GembaCapaPage } from './capa/capa.page';
import { GembaDashboardPage } from './dashboard/dashboard.page';
import { SafetyObservationFilterPage } from './filter/filter.page';
import { GembaLegendListDisplayPage } from './legend/legend.page';
import { GembaObservationListPage } from './list/list.page';
import { GembaObservationReportListPage } from './queue/queue.page';
import { SafetyObservationReportPage } from './report/report.page';

/** GEMBA observation: the screens of this chunk. */
export const SCREENS: ScreenEntries = [
  ['page-GEMBA-dashboard', GembaDashboardPage],
  ['page-GGEMBA-observation-report-list', GembaObservationReportListPage],
  ['page-GEMBA-observation-report', SafetyObservationReportPage],
  ['page-GEMBA-observation-list', GembaObservationListPage],
  ['page-GEMBA-observation-filter', SafetyObservationFilterPage],
  ['page-GEMBA-legend-list-display', GembaLegendListDisplayPage],
  ['page-GEMBA-capa', GembaCapaPage],
  ['page-GEMBA-addcapa', GembaAddCapaPage],
  ['page-GEMBA-Approve', GembaApprovePage],
];
