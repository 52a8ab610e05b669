import type { RouteFn } from '../router';
import { registerPushRoutes } from './push';
import { registerAccountRoutes } from './account';
import { registerContractorAuditRoutes } from './contractor-audit';
import { registerDashboardRoutes } from './dashboard';
import { registerDailyObservationRoutes } from './daily-observation';
import { registerMasterDataRoutes } from './master-data';
import { registerInvestigationRoutes } from './investigation';
import { registerNearmissRoutes } from './nearmiss';
import { registerPlannerRoutes } from './planner';
import { registerProfileRoutes } from './profile';
import { registerTaskRoutes } from './tasks';
import { registerUploadRoutes } from './upload';
import { registerWalkThroughAuditRoutes } from './walkthrough-audit';

/** Every module's paths; a new module adds its register function here. */
export function registerAllRoutes(route: RouteFn): void {
  registerAccountRoutes(route);
  registerProfileRoutes(route);
  registerUploadRoutes(route);
  registerPushRoutes(route);
  registerMasterDataRoutes(route);
  registerDashboardRoutes(route);
  registerNearmissRoutes(route);
  registerInvestigationRoutes(route);
  registerTaskRoutes(route);
  registerPlannerRoutes(route);
  registerDailyObservationRoutes(route);
  registerContractorAuditRoutes(route);
  registerWalkThroughAuditRoutes(route);
}
