import type { ScreenEntries } from '../../platform/nav';
import { DailyObservationAddCapaPage } from './addcapa/addcapa.page';
import { DailyObservationApprovePage } from './approve/approve.page';
import { DailyObservationCapaPage } from './capa/capa.page';
import { DailyObservationDashboardPage } from './dashboard/dashboard.page';
import { DailyObservationFilterPage } from './filter/filter.page';
import { SafetyLegendListDisplayPage } from './legend/legend.page';
import { DailyObservationListPage } from './list/list.page';
import { DailyObservationReportPage } from './report/report.page';

/** Daily safety observation: the screens of this chunk. */
export const SCREENS: ScreenEntries = [
  ['page-DailyObservation-dashboard', DailyObservationDashboardPage],
  ['page-DailyObservation-list', DailyObservationListPage],
  ['page-DailyObservation-legend-list-display', SafetyLegendListDisplayPage],
  ['page-DailyObservation-filter', DailyObservationFilterPage],
  ['page-DailyObservation-report', DailyObservationReportPage],
  ['page-daily-observation-capa', DailyObservationCapaPage],
  ['page-DailyObservation-addcapa', DailyObservationAddCapaPage],
  ['page-DailyObservation-Approve', DailyObservationApprovePage],
];
