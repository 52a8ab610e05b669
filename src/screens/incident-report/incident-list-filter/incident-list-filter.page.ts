import { Component, inject } from '@angular/core';
import { IncidentReportingApi } from '../../../services/paths/incident-reporting-api';
import { LIST_FILTER_IMPORTS } from '../../shared/list/list-filter-imports';
import { ReportedFilterScreen } from '../../shared/list/reported-filter-screen/reported-filter-screen';

/** Chooses the time range and statuses of the incident list. */
@Component({
  selector: 'page-incident-list-filter',
  imports: [LIST_FILTER_IMPORTS],
  templateUrl: '../../shared/list/list-filter-screen.html',
})
export class IncidentListFilterPage extends ReportedFilterScreen {
  readonly incidentReportingApi = inject(IncidentReportingApi);
  protected readonly listSelector = 'page-incident-list';
  protected override get sitesPath(): string {
    return this.incidentReportingApi.getSites;
  }
}
