import { VIBOModuleId, isCode } from '../../../services/enums';
import { formatLocalDateTime, localParts, parseUtc } from '../capa/capa-dates';

/** One planned inspection of the plan monitor. */
export interface HSEPlanMonitorItem {
  id: unknown;
  title: string;
  /** UTC "YYYY-MM-DD HH:mm". */
  start: string;
  ModuleId: number | string | null | undefined;
  IsApproved: string | null | undefined;
  refInspectionId: unknown;
}

/** A calendar mark: month 0 to 11, date 1 to 31. */
export interface CalendarMark {
  year: number;
  month: number;
  date: number;
}

export interface ContractorCompany {
  EmployeeContractorId: number | string;
  EmployeeContractorName: string;
}

/** The device's offset east of UTC, in minutes, at a given instant. */
export type OffsetAt = (utcMs: number) => number;

export const deviceOffsetAt: OffsetAt = (utcMs) => -new Date(utcMs).getTimezoneOffset();

/** A planner's module: the parameter when it is a whole number, else 0 (every module). */
export function plannerModuleId(param: unknown): number {
  const id = Number(param);
  return param !== null && param !== '' && Number.isInteger(id) ? id : 0;
}

/** The month asked for: year, month 1 to 12 without a leading zero, and "01". */
export function planMonthYear(year: number, month: number): string {
  return `${year}-${month + 1}-01`;
}

const PLAN_NAMES: ReadonlyArray<readonly [number, string]> = [
  [VIBOModuleId.ContractorSafetyAudit, 'Contractor Safety'],
  [VIBOModuleId.JointSafetyAudit, 'Joint Safety'],
  [VIBOModuleId.GEMBAObservation, 'Gemba Observation'],
];

/** The plan name of a module; "" for any other module. */
export function GetPlanName(moduleId: unknown): string {
  return PLAN_NAMES.find(([id]) => isCode(moduleId, id))?.[1] ?? '';
}

export function plannerTitle(moduleId: unknown): string {
  return `${GetPlanName(moduleId)} Planned`.trim();
}

export function plannerRequest(contractorIds: unknown, moduleId: number, month: string) {
  return {
    ContractorCompanyIds: contractorIds ?? null,
    ModuleIds: moduleId,
    PlanMonthYear: month,
  };
}

function localStart(plan: HSEPlanMonitorItem, offsetAt: OffsetAt): CalendarMark | undefined {
  const utc = parseUtc(plan?.start);
  return utc === undefined ? undefined : localParts(utc, offsetAt(utc));
}

/** One mark per plan on the local day of its start; plans on one day give equal marks. */
export function planMarks(
  plans: readonly HSEPlanMonitorItem[],
  offsetAt: OffsetAt,
): CalendarMark[] {
  return plans
    .map((plan) => localStart(plan, offsetAt))
    .filter((mark): mark is CalendarMark => mark !== undefined);
}

/** The plans, in order, whose local start falls on that day of the month. */
export function plansOfDay(
  plans: readonly HSEPlanMonitorItem[],
  date: number,
  offsetAt: OffsetAt,
): HSEPlanMonitorItem[] {
  return plans.filter((plan) => localStart(plan, offsetAt)?.date === date);
}

/** A plan's UTC start as the local "DD-MMM-YYYY HH:mm". */
export function convertDate(text: unknown, offsetAt: OffsetAt): string {
  const utc = parseUtc(text);
  return utc === undefined ? '' : formatLocalDateTime(text, offsetAt(utc));
}

export type PlanOpening =
  | { kind: 'open'; selector: string; params: Record<string, unknown> }
  | { kind: 'toast'; message: string }
  | { kind: 'none' };

/** What a tap on a plan does: open its module's report, tell its approval state, or nothing. */
export function planOpening(plan: HSEPlanMonitorItem, userRoleId: unknown): PlanOpening {
  if (plan.ModuleId === null || plan.ModuleId === undefined) return { kind: 'none' };
  switch (plan.IsApproved) {
    case 'A':
      break;
    case 'R':
      return { kind: 'toast', message: 'Plan is Rejected.' };
    case 'Re':
      return { kind: 'toast', message: 'Plan is Re-Assigned.' };
    default:
      return { kind: 'toast', message: 'Plan is not Approved.' };
  }
  const inspection = plan.refInspectionId ?? null;
  const none = inspection === null;
  if (isCode(plan.ModuleId, VIBOModuleId.ContractorSafetyAudit)) {
    return {
      kind: 'open',
      selector: 'page-contractorSafety-inspection-report',
      params: {
        IsAdHoc: none,
        IsEditView: true,
        InspectionId: inspection,
        RoleId: userRoleId,
        Description: plan.title,
        PlanerId: plan.id,
      },
    };
  }
  if (isCode(plan.ModuleId, VIBOModuleId.GEMBAObservation)) {
    return {
      kind: 'open',
      selector: 'page-GEMBA-observation-report',
      params: {
        IsFromMyTask: false,
        IsEditView: none,
        ObservationId: inspection,
        Status: '',
        Description: plan.title,
        PlanerId: plan.id,
      },
    };
  }
  if (isCode(plan.ModuleId, VIBOModuleId.JointSafetyAudit)) {
    return {
      kind: 'open',
      selector: 'page-jointSafety-inspection-report',
      params: {
        IsEditView: true,
        InspectionId: inspection,
        IsAdHoc: none,
        PlanerId: plan.id,
        Description: plan.title,
      },
    };
  }
  return { kind: 'none' };
}
