/*
 * Fits the shared report dashboard to the near-miss module. The class holds no layout or state
 * handling of its own: it gives the ReportDashboard base a frozen description of titles, target
 * screens and row names, and two methods that fetch the chart data. Both methods take the site id
 * from the web API service when they are called and let the dashboard model shape the parameters.
 */
import { Component, inject } from '@angular/core';
import { VIBOModuleId } from '../../../services/enums';
import { NearmissReportingApi } from '../../../services/paths/nearmiss-reporting-api';
import type { ApiResponse } from '../../../services/web-api.service';
import type { ChartRange } from '../../shared/charts/report-charts';
import {
  REPORT_DASHBOARD_IMPORTS,
  ReportDashboard,
  type ReportDashboardDescription,
} from '../../shared/dashboard/report-dashboard/report-dashboard';
import { capaBody, locationQuery } from './dashboard.model';

/**
 * One object serves every instance of the page, so it is frozen; the freeze is shallow and does
 * not cover the nested objects.
 */
const NEARMISS_DASHBOARD = Object.freeze<ReportDashboardDescription>({
  title: 'Nearmiss Dashboard',
  reportTile: { label: 'Near-miss', icon: 'assets/HazardReporting/vibo-hazard-reporting-ico.png' },
  reportSelector: 'page-reportnearmiss',
  newReportParams: { NearmissTypeId: 1 },
  listSelector: 'page-my-reported-near-miss',
  rows: { count: 'NearmissCount', type: 'NearmissType' },
  slideLabels: { location: 'Near-misses by location', capa: 'CAPA by record type' },
  // A count answer without a number leaves the badges as they are.
  missingCount: 'unchanged',
});

/** Landing screen of the near-miss module: two charts and the tiles of the module. */
@Component({
  selector: 'page-dashboard',
  imports: [REPORT_DASHBOARD_IMPORTS],
  templateUrl: '../../shared/dashboard/report-dashboard/report-dashboard.html',
  styleUrl: '../../shared/dashboard/report-dashboard/report-dashboard.scss',
})
export class NearmissDashboardPage extends ReportDashboard {
  readonly moduleId = VIBOModuleId.Nearmiss;
  readonly nearmissReportingApi = inject(NearmissReportingApi);
  protected readonly description = NEARMISS_DASHBOARD;

  /**
   * Takes no range, unlike capaRequest: the location chart is asked for by site alone, with type 0
   * for all record types.
   */
  protected locationRequest(): Promise<ApiResponse> {
    return this.webApiService.getRequest(
      this.nearmissReportingApi.GetNearmissYearlyLocationWiseTrendChart,
      '',
      locationQuery(this.webApiService.userSiteId),
      true,
    );
  }

  protected capaRequest(range: ChartRange): Promise<ApiResponse> {
    return this.webApiService.postRequest(
      this.nearmissReportingApi.GetNearmissCAPAStatusChart,
      '',
      capaBody(this.webApiService.userSiteId, range),
      true,
    );
  }
}
