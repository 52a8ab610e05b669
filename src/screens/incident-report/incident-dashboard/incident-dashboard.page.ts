import { Component, inject } from '@angular/core';
import { IncidentReportingApi } from '../../../services/paths/incident-reporting-api';
import type { ApiResponse } from '../../../services/web-api.service';
import type { ChartRange } from '../../shared/charts/report-charts';
import {
  REPORT_DASHBOARD_IMPORTS,
  ReportDashboard,
  type ReportDashboardDescription,
} from '../../shared/dashboard/report-dashboard/report-dashboard';
import {
  INCIDENT_CHART_ROWS,
  INCIDENT_MODULE_ID,
  NEW_REPORT_PARAMS,
  capaChartBody,
  categoryChartBody,
  locationChartQuery,
} from './incident-dashboard.model';

const INCIDENT_DASHBOARD = Object.freeze<ReportDashboardDescription>({
  title: 'Incident Dashboard',
  reportTile: {
    label: 'Incident Report',
    icon: 'assets/IncidentReporting/incident-reporting-ico.png',
  },
  reportSelector: 'page-incident-report',
  newReportParams: NEW_REPORT_PARAMS,
  listSelector: 'page-incident-list',
  rows: {
    category: INCIDENT_CHART_ROWS.category.label,
    count: INCIDENT_CHART_ROWS.category.count,
    type: INCIDENT_CHART_ROWS.capa.type,
  },
  slideLabels: {
    category: 'Incidents by category',
    location: 'Incidents by location',
    capa: 'CAPA by incident type',
  },
  missingCount: 'zero',
  capaLegendPlace: 'row',
});

/** Landing screen of the incident module: three charts and the tiles of the module. */
@Component({
  selector: 'page-incident-dashboard',
  imports: [REPORT_DASHBOARD_IMPORTS],
  templateUrl: '../../shared/dashboard/report-dashboard/report-dashboard.html',
  styleUrl: '../../shared/dashboard/report-dashboard/report-dashboard.scss',
})
export class IncidentDashboardPage extends ReportDashboard {
  readonly moduleId = INCIDENT_MODULE_ID;
  readonly incidentReportingApi = inject(IncidentReportingApi);
  protected readonly description = INCIDENT_DASHBOARD;

  protected override categoryRequest(range: ChartRange): Promise<ApiResponse> {
    return this.webApiService.postRequest(
      this.incidentReportingApi.GetIncidentCategoryWiseTrendChart,
      '',
      categoryChartBody(this.webApiService.userSiteId, range),
      true,
    );
  }

  protected locationRequest(): Promise<ApiResponse> {
    return this.webApiService.getRequest(
      this.incidentReportingApi.GetIncidentYearlyLocationWiseTrendChart,
      '',
      locationChartQuery(this.webApiService.userSiteId),
      true,
    );
  }

  protected capaRequest(range: ChartRange): Promise<ApiResponse> {
    return this.webApiService.postRequest(
      this.incidentReportingApi.GetIncidentCAPAStatusChart,
      '',
      capaChartBody(this.webApiService.userSiteId, range),
      true,
    );
  }
}
