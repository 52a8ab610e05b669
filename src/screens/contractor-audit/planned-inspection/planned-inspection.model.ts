import { VIBOModuleId, isCode } from '../../../services/enums';
import type { HSEPlanMonitorItem } from '../../shared/planner/planner.model';
import { CONTRACTOR_AUDIT } from '../contractor-audit.model';

/**
 * A tap on a plan of the calendar opens the audit header for it: a new audit for a plan without
 * one, else the plan's audit. The calendar leaves the approval check to the header's modes;
 * opened for another module, a tap opens nothing.
 */
export function calendarPlanOpening(
  plan: HSEPlanMonitorItem,
  moduleId: number,
): { selector: string; params: Record<string, unknown> } | undefined {
  if (!isCode(moduleId, VIBOModuleId.ContractorSafetyAudit)) return undefined;
  const inspection = plan.refInspectionId ?? null;
  return {
    selector: CONTRACTOR_AUDIT.selectors.header,
    params: {
      IsAdHoc: inspection === null,
      IsEditView: true,
      InspectionId: inspection,
      Description: plan.title,
      PlanerId: plan.id,
    },
  };
}
