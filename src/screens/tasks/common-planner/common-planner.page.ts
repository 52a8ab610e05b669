import { Component } from '@angular/core';
import {
  GetPlanName,
  planOpening,
  plannerTitle,
  type HSEPlanMonitorItem,
} from '../../shared/planner/planner.model';
import { PLANNER_IMPORTS, PlannerScreen } from '../../shared/planner/planner-screen';

/** A month of planned inspections of one module, narrowed by day or contractor company. */
@Component({
  selector: 'page-common-planner',
  imports: [PLANNER_IMPORTS],
  templateUrl: '../../shared/planner/planner-screen.html',
  styleUrl: '../../shared/planner/planner-screen.scss',
})
export class CommonPlannerPage extends PlannerScreen {
  protected titleOf(moduleId: number): string {
    return plannerTitle(moduleId);
  }

  GetPlanName(moduleId: unknown): string {
    return GetPlanName(moduleId);
  }

  /** An approved plan opens its module's report; any other tells its state. */
  async plannedInspectionDetails(plan: HSEPlanMonitorItem): Promise<void> {
    const opening = planOpening(plan, this.webApiService.UserRoleId);
    if (opening.kind === 'toast') {
      void this.toastCtrl.presentAlert(opening.message);
      return;
    }
    // The report screens come with their modules; until then a tap opens nothing.
    if (opening.kind !== 'open' || this.opening || !this.shell.knows(opening.selector)) return;
    // The report screens are other modules': their code may still be on its way.
    const page = await this.shell.resolve(opening.selector);
    if (page) await this.openPlan(page, opening.params);
  }
}
