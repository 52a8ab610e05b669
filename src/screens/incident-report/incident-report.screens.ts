import type { ScreenEntries } from '../../platform/nav';
import { IncidentAddVictimAndEmployeePage } from './incident-addvictim-and-employee/incident-addvictim-and-employee.page';
import { IncidentDashboardPage } from './incident-dashboard/incident-dashboard.page';
import { IncidentListFilterPage } from './incident-list-filter/incident-list-filter.page';
import { MyReportedIncidentPage } from './incident-list/incident-list.page';
import { IncidentReportPage } from './incident-report/incident-report.page';

/** Incident reporting: the screens of this chunk. */
export const SCREENS: ScreenEntries = [
  ['page-incident-dashboard', IncidentDashboardPage],
  ['page-incident-report', IncidentReportPage],
  ['page-incident-addvictim-and-employee', IncidentAddVictimAndEmployeePage],
  ['page-incident-list', MyReportedIncidentPage],
  ['page-incident-list-filter', IncidentListFilterPage],
];
