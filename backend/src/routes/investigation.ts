import { ModuleId } from '../modules';
import { causeRow, list, registerRiskMasterRoutes } from '../shared/investigation-routes';
import type { RouteFn } from '../route-types';

// The paths of the near-miss investigation's masters (risk matrix, causes); the masters are
// seeded in seeds/investigation.ts and an investigation save's work is records/investigation.ts.

export function registerInvestigationRoutes(route: RouteFn): void {
  registerRiskMasterRoutes(route, 'NearmissDetail', ModuleId.nearmiss);
  route(
    'GET',
    'CausesMaster/GetCauses',
    list((store) => store.investigation.causes, causeRow),
    { auth: true, module: [ModuleId.nearmiss, ModuleId.incident] },
  );
}
