import { ok, refuse, type Envelope } from '../http/envelope';
import type { RequestContext, RouteFn } from '../route-types';
import { siteToday } from '../shared/site-days';
import type { PlannedInspection } from '../store-types';

const MONTH_TEXT = /^(\d{4})-(\d{1,2})-01$/;

const pad = (value: number) => String(value).padStart(2, '0');

/** Year and month (1 to 12) of a "YYYY-M-01" text, or undefined. */
export function parsePlanMonth(text: unknown): { year: number; month: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const match = MONTH_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [year, month] = [Number(match[1]), Number(match[2])];
  return month >= 1 && month <= 12 ? { year, month } : undefined;
}

/** Company ids of the request; an empty list stands for every company ("0", "", null). */
export function companyIds(value: unknown): number[] {
  const ids = String(value ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number);
  return ids.includes(0) ? [] : ids;
}

/** A plan row as the planner reads it; `start` is UTC "YYYY-MM-DD HH:mm". */
export const planRow = (plan: PlannedInspection, year: number, month: number) => ({
  id: plan.id,
  title: plan.title,
  start: `${year}-${pad(month)}-${pad(plan.day)} ${plan.time}`,
  ModuleId: plan.ModuleId,
  IsApproved: plan.IsApproved,
  refInspectionId: plan.refInspectionId,
});

/**
 * The plans of one month for a module (0: every module) and companies, ordered by start.
 * Fixture plans lie relative to the site's current month at `now`, the month the phones on
 * the site's clock open the planner on (from 18:30 UTC of a month's last day, the next one).
 */
export function plansOfMonth(
  plans: readonly PlannedInspection[],
  request: { year: number; month: number; moduleId: number; companies: number[] },
  now: Date,
) {
  const today = siteToday(now);
  const current = today.year * 12 + today.month - 1;
  const asked = request.year * 12 + request.month - 1;
  return plans
    .filter((plan) => current + plan.monthOffset === asked)
    .filter((plan) => request.moduleId === 0 || plan.ModuleId === request.moduleId)
    .filter(
      (plan) => request.companies.length === 0 || request.companies.includes(plan.contractorId),
    )
    .map((plan) => planRow(plan, request.year, request.month))
    .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : a.id - b.id));
}

function getHSEPlanMonitor({ body, store }: RequestContext): Envelope {
  const request = (body ?? {}) as Record<string, unknown>;
  const month = parsePlanMonth(request['PlanMonthYear']);
  if (!month) return refuse('Invalid PlanMonthYear.');
  const moduleId = Number(request['ModuleIds'] ?? 0);
  if (!Number.isInteger(moduleId)) return refuse('Invalid ModuleIds.');
  return ok(
    plansOfMonth(
      store.plans,
      { ...month, moduleId, companies: companyIds(request['ContractorCompanyIds']) },
      new Date(),
    ),
  );
}

export function registerPlannerRoutes(route: RouteFn): void {
  route('POST', 'HSEPlanMonitor/GetHSEPlanMonitor', getHSEPlanMonitor, { auth: true });
}
