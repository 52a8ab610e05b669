import type { RouteFn } from '../router';
import { registerAccountRoutes } from './account';
import { registerMasterDataRoutes } from './master-data';
import { registerUploadRoutes } from './upload';

/** Every module's paths; a new module adds its register function here. */
export function registerAllRoutes(route: RouteFn): void {
  registerAccountRoutes(route);
  registerUploadRoutes(route);
  registerMasterDataRoutes(route);
}
