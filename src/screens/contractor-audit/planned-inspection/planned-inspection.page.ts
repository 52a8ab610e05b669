import { Component } from '@angular/core';
import type { HSEPlanMonitorItem } from '../../shared/planner/planner.model';
import { PLANNER_IMPORTS, PlannerScreen } from '../../shared/planner/planner-screen';
import { calendarPlanOpening } from './planned-inspection.model';

/** The planned contractor safety audits of a month; a plan opens its audit's header. */
@Component({
  selector: 'page-contractorSafety-planned-inspection',
  imports: [PLANNER_IMPORTS],
  templateUrl: '../../shared/planner/planner-screen.html',
  styleUrl: '../../shared/planner/planner-screen.scss',
})
export class ContractorSafetyPlannedInspectionPage extends PlannerScreen {
  protected titleOf(): string {
    return 'Planned';
  }

  /** Every plan of the module opens, approved or not: the header's modes decide the rest. */
  async plannedInspectionDetails(plan: HSEPlanMonitorItem): Promise<void> {
    const opening = calendarPlanOpening(plan, this.ModuleId);
    if (opening) await this.openPlan(this.shell.page(opening.selector), opening.params);
  }
}
