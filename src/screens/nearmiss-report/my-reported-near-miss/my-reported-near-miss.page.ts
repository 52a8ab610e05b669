/*
 * Fits the shared reported-list screen to near-miss records through one frozen description. The
 * base class gets the module type, the report and filter screens to go to, and two callbacks that
 * turn a row into navigation parameters and a colour by way of the list model.
 */
import { Component } from '@angular/core';
import { ModuleTypeId } from '../../../services/enums';
import { LIST_SCREEN_IMPORTS } from '../../shared/list/list-screen-imports';
import type { TaskListItem } from '../../shared/list/paged-list';
import {
  ReportedListScreen,
  type ReportedListDescription,
} from '../../shared/list/reported-list-screen/reported-list-screen';
import {
  REPORT_TYPE_COLOURS,
  nearMissStatusTypeData,
  reportTypeOf,
} from './my-reported-near-miss.model';

const NEARMISS_LIST = Object.freeze<ReportedListDescription>({
  moduleTypeId: ModuleTypeId.NEARMISS,
  reportSelector: 'page-reportnearmiss',
  filterSelector: 'page-my-reported-filter',
  // The key NearMissStatusTypeData wraps the record, so the opened screen receives one object, not
  // three loose ids.
  openParams: (row: TaskListItem) => ({ NearMissStatusTypeData: nearMissStatusTypeData(row) }),
  colour: (row: TaskListItem) => REPORT_TYPE_COLOURS[reportTypeOf(row.NearmissTypeId)],
});

/** The near-miss, hazard and at-risk-behaviour records reported at the user's site, newest first. */
@Component({
  selector: 'page-my-reported-near-miss',
  imports: [LIST_SCREEN_IMPORTS],
  templateUrl: '../../shared/list/reported-list-screen/reported-list-screen.html',
  styleUrl: '../../shared/list/reported-list-screen/reported-list-screen.scss',
})
export class MyReportedNearMissPage extends ReportedListScreen {
  protected readonly description = NEARMISS_LIST;
}
