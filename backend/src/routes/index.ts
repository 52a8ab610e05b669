/*
 * Brings the route registration of the back end's modules together behind one function. The caller
 * supplies `route`, which is handed on unchanged to one register function after another; the
 * near-miss and master-data modules, for example, call it with an HTTP method, a path, a handler
 * and options. Nothing is returned and no state is kept here, so the whole effect lies in the
 * calls made on `route`.
 */
import type { RouteFn } from '../route-types';
import { registerPushRoutes } from './push';
import { registerAccountRoutes } from './account';
import { registerContractorAuditRoutes } from './contractor-audit';
import { registerDashboardRoutes } from './dashboard';
import { registerDailyObservationRoutes } from './daily-observation';
import { registerGembaRoutes } from './gemba';
import { registerDocumentRoutes } from './documents';
import { registerEquipmentRoutes } from './equipment';
import { registerIncidentRoutes } from './incident';
import { registerMasterDataRoutes } from './master-data';
import { registerInvestigationRoutes } from './investigation';
import { registerNearmissRoutes } from './nearmiss';
import { registerPermitRoutes } from './permits';
import { registerPlannerRoutes } from './planner';
import { registerProfileRoutes } from './profile';
import { registerTaskRoutes } from './tasks';
import { registerUploadRoutes } from './upload';
import { registerVehicleRoutes } from './vehicles';
import { registerWalkThroughAuditRoutes } from './walkthrough-audit';

/** Every module's paths; a new module adds its register function here. */
export function registerAllRoutes(route: RouteFn): void {
  // These calls run synchronously from top to bottom, so an exception thrown by one register
  // function leaves the ones below it unregistered.
  registerAccountRoutes(route);
  registerProfileRoutes(route);
  registerUploadRoutes(route);
  registerPushRoutes(route);
  registerMasterDataRoutes(route);
  registerDashboardRoutes(route);
  registerNearmissRoutes(route);
  registerInvestigationRoutes(route);
  registerIncidentRoutes(route);
  registerTaskRoutes(route);
  registerPlannerRoutes(route);
  registerDailyObservationRoutes(route);
  registerContractorAuditRoutes(route);
  registerGembaRoutes(route);
  registerPermitRoutes(route);
  registerDocumentRoutes(route);
  registerVehicleRoutes(route);
  registerEquipmentRoutes(route);
  registerWalkThroughAuditRoutes(route);
}
