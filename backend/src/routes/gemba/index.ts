import { ModuleId } from '../../modules';
import type { RouteFn, SignedInUser } from '../../route-types';
import type { Store } from '../../store-types';
import { unfilteredWindow } from '../../shared/audit-records';
import {
  areaStatusCounts,
  detailRoute,
  listSearch,
  observationIds,
  observationLists,
  observationScope,
  observationsInWindow,
  openTaskCount,
  riskLevels,
} from '../../shared/observation-routes';
import { codeIn, rowOf } from '../../shared/lists-and-ids';
import { contractorIdsOf } from '../../shared/record-scope';
import { addModuleCounts } from '../../shared/dashboard-counts';
import { addModuleSearch } from '../../shared/module-search';
import { gembaDetail, gembaRow } from './answers';
import { gembaObservations, gembaTexts, messages, moduleId } from '../../records/gemba';
import { keptGembaFields, storeObservations } from './save';

// The GEMBA observation module: observations sent one by one or a whole walk's queue at once,
// each with its attachments and CAPA entries, the officer's approval or rejection, the
// module's list in the shared record search and its dashboard counts. The master data the
// screens ask for (areas, departments, contractors, observation types, categories) is the
// shared and the daily observation module's. Its parts live in `gemba/`: the answers and the
// saves; its records and texts are in records/gemba.ts, its seeding in seeds/gemba.ts.

export type { GembaData } from '../../record-types/gemba';

/** GEMBA's messages name a field by itself. */
const byField = (field: string) => field;

// ---- The dashboard ----

/**
 * "DailyObservation/GetDashboardStatusCount" of module 25: the rows the unfiltered list shows,
 * the user's open action items of the module, this month's approved GEMBA plans of the user's
 * contractors (all of them for a user of none), and the observations by area and status.
 */
export function gembaCounts(store: Store, user: SignedInUser, now = new Date()) {
  const rows = observationsInWindow(gembaObservations, store, user, unfilteredWindow(now));
  const contractors = contractorIdsOf(user);
  const plans = store.plans.filter(
    (plan) =>
      plan.ModuleId === moduleId &&
      plan.monthOffset === 0 &&
      plan.IsApproved === 'A' &&
      (contractors.length === 0 || contractors.includes(plan.contractorId)),
  );
  return {
    MyListCount: [{ ActiveCount: rows.length }],
    MyTaskCount: [{ ActiveTask: openTaskCount(gembaObservations, store, user) }],
    MyPlanCount: [{ ActivePlan: plans.length }],
    StatusCount: areaStatusCounts(gembaObservations, store, user),
  };
}

export function registerGembaRoutes(route: RouteFn): void {
  const auth = { auth: true, module: ModuleId.gemba };
  const changes = {
    ...auth,
    scope: observationScope(gembaObservations, 'body'),
    texts: gembaTexts,
    fields: keptGembaFields,
    lists: observationLists(byField),
    ids: {
      ...observationIds(byField),
      GEMBAObservationTypeId: {
        label: 'GEMBAObservationTypeId',
        known: rowOf(
          (store) => store.dailyObservation.types,
          (type) => type.id,
        ),
        message: messages.badType,
      },
      RiskLevelId: { label: 'RiskLevelId', known: codeIn(riskLevels), message: messages.badRisk },
    },
  };
  route(
    'GET',
    'GEMBAObservation/GetGEMBAObservationDetail',
    detailRoute(gembaObservations, gembaDetail, messages.notFound),
    { ...auth, scope: observationScope(gembaObservations, 'query') },
  );
  route(
    'POST',
    'GEMBAObservation/SaveGEMBAObservation',
    (ctx) => storeObservations(ctx, 'save'),
    changes,
  );
  route(
    'POST',
    'GEMBAObservation/UpdateGEMBAObservation',
    (ctx) => storeObservations(ctx, 'update'),
    changes,
  );
  addModuleSearch(
    'GEMBAOBSERVATION',
    listSearch(gembaObservations, gembaRow, messages.wrongSite),
    ModuleId.gemba,
  );
  addModuleCounts(moduleId, (store, user) => gembaCounts(store, user));
}
