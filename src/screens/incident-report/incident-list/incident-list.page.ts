/*
 * Sets up the shared reported-list screen for incidents. The base class and the shared template
 * and styles carry the screen, and the subclass only hands them one frozen description.
 */
import { Component } from '@angular/core';
import { ModuleTypeId } from '../../../services/enums';
import { LIST_SCREEN_IMPORTS } from '../../shared/list/list-screen-imports';
import type { TaskListItem } from '../../shared/list/paged-list';
import {
  ReportedListScreen,
  type ReportedListDescription,
} from '../../shared/list/reported-list-screen/reported-list-screen';
import { incidentStatusTypeData } from './incident-list.model';

/**
 * Built once per module and frozen, so instances of the page can share it.
 */
const INCIDENT_LIST = Object.freeze<ReportedListDescription>({
  moduleTypeId: ModuleTypeId.INCIDENT,
  reportSelector: 'page-incident-report',
  filterSelector: 'page-incident-list-filter',
  // Built from the row on each call; openingOf treats any such object as a stored incident.
  openParams: (row: TaskListItem) => ({ IncidentStatusTypeData: incidentStatusTypeData(row) }),
  observationLines: 2,
});

/** The incidents reported at the user's site, newest first. */
@Component({
  selector: 'page-incident-list',
  imports: [LIST_SCREEN_IMPORTS],
  templateUrl: '../../shared/list/reported-list-screen/reported-list-screen.html',
  styleUrl: '../../shared/list/reported-list-screen/reported-list-screen.scss',
})
export class MyReportedIncidentPage extends ReportedListScreen {
  protected readonly description = INCIDENT_LIST;
}
