import { ModuleId } from '../../modules';
import { Refusal, ok, type Envelope } from '../../http/envelope';
import { param, parseWholeNumber, requiredId } from '../../http/query';
import type { RequestContext, RouteFn, SignedInUser } from '../../route-types';
import type { Store } from '../../store-types';
import {
  areaStatusCounts,
  detailRoute,
  listSearch,
  listedTo,
  observationIds,
  observationLists,
  observationScope,
  openTaskCount,
} from '../../shared/observation-routes';
import { addModuleCounts } from '../../shared/dashboard-counts';
import { addModuleSearch } from '../../shared/module-search';
import {
  legendRow,
  namedRow,
  consequencePolicyRow,
  observationDetail,
  observationRow,
  observationTypeRow,
  workerRow,
} from './answers';
import { saveAlternateAction } from './consequences';
import {
  dailyObservations,
  hseOfficer,
  messages,
  observationTexts,
} from '../../records/daily-observation';
import { sentDailyFields, storeObservation } from './save';
import { withMessages, type IdRule } from '../../shared/lists-and-ids';

// The daily observation module: its master data, the observations with their violators,
// attachments, CAPA entries, consequence policies and suspensions, the module's list in the
// shared record search, and its dashboard counts. A save takes the status the app asks for,
// where the observer or the HSE officer may move the observation there; an approval turns the
// CAPA entries into action items. Its parts live in `daily-observation/`: the answers, the
// saves and the consequences of an approval; its records and texts are in
// records/daily-observation.ts, its seeding in seeds/daily-observation.ts.

export type { DailyObservationData } from '../../record-types/daily-observation';

const maxSuggestions = 20;

// ---- Master data ----

function getObservationTypes({ store }: RequestContext): Envelope {
  return ok(store.dailyObservation.types.map(observationTypeRow));
}

/** The legend: every type, or the types up to the impact asked for. */
function getObservationTypesByImpact({ query, store }: RequestContext): Envelope {
  const given = param(query, 'observationImpact');
  const impact = given === undefined ? undefined : parseWholeNumber(given);
  if (given !== undefined && impact === undefined) {
    throw new Refusal("Missing or invalid query parameter 'observationImpact'.");
  }
  return ok(
    store.dailyObservation.types
      .filter((type) => impact === undefined || type.impact <= impact)
      .map(legendRow),
  );
}

function getWorkers({ query, store }: RequestContext): Envelope {
  const contractorId = requiredId(query, 'ContractorId');
  const text = (param(query, 'Name') ?? '').trim().toLocaleLowerCase();
  return ok(
    store.dailyObservation.workers
      .filter((worker) => worker.contractorId === contractorId)
      .filter(
        (worker) =>
          worker.badgeId.toLocaleLowerCase().includes(text) ||
          worker.name.toLocaleLowerCase().includes(text),
      )
      .slice(0, maxSuggestions)
      .map(workerRow),
  );
}

// ---- The list and the dashboard ----

/**
 * The dashboard counts of the module: the user's open observations (own drafts and
 * submissions, and for an HSE officer every one waiting for review), open action items, and
 * the status counts of each area of the site.
 */
export function observationCounts(store: Store, user: SignedInUser) {
  const employeeId = user.record.EmployeeId;
  const hse = user.role?.RoleId === hseOfficer;
  const visible = store.dailyObservation.observations.filter((record) =>
    listedTo(dailyObservations, record, user),
  );
  const open = visible.filter(
    (record) =>
      (record.Observer === employeeId && (record.StatusId === 1 || record.StatusId === 2)) ||
      (hse && record.StatusId === 2),
  );
  return {
    MyListCount: [{ ActiveCount: open.length }],
    MyTaskCount: [{ ActiveTask: openTaskCount(dailyObservations, store, user) }],
    StatusCount: areaStatusCounts(dailyObservations, store, user),
  };
}

export function registerDailyObservationRoutes(route: RouteFn): void {
  const auth = { auth: true, module: ModuleId.dailyObservation };
  // Lists the GEMBA and walk-through audit screens read as well.
  const withGemba = {
    auth: true,
    module: [ModuleId.dailyObservation, ModuleId.gemba],
  };
  const withGembaAndAudit = {
    auth: true,
    module: [ModuleId.dailyObservation, ModuleId.gemba, ModuleId.walkThroughAudit],
  };
  const list = (rows: (ctx: RequestContext) => unknown[]) => (ctx: RequestContext) => ok(rows(ctx));
  route('GET', 'DailyObservation/GetObservationTypeList', getObservationTypes, withGembaAndAudit);
  route(
    'GET',
    'DailyObservation/GetObservationTypeByImpact',
    getObservationTypesByImpact,
    withGemba,
  );
  route(
    'GET',
    'DailyObservation/GetCategoryList',
    list(({ store }) => store.dailyObservation.categories.map(namedRow)),
    withGemba,
  );
  route(
    'GET',
    'DailyObservation/GetObservationRiskConsequenceTypeList',
    list(({ store }) => store.dailyObservation.riskConsequenceTypes.map(namedRow)),
    withGemba,
  );
  route(
    'GET',
    'DailyObservation/GetObservationConsequencePolicyList',
    list(({ store }) => store.dailyObservation.consequencePolicies.map(consequencePolicyRow)),
    withGemba,
  );
  route('GET', 'DailyObservation/GetAutoWorkerBadgeId', getWorkers, auth);
  const opens = { ...auth, scope: observationScope(dailyObservations, 'query') };
  const changes = {
    ...auth,
    scope: observationScope(dailyObservations, 'body'),
    texts: observationTexts,
    lists: withMessages(observationLists(), {
      DailyObservationViolatorMember: messages.badViolators,
      DailyObservationConsequencePolicyDetails: messages.badPolicy,
    }),
    ids: withMessages<IdRule>(
      {
        ...observationIds(),
        // A count rather than an id, held alike: a whole number, 0 or more.
        'DailyObservationViolatorMember[].ViolationCount': { label: 'Violation Count' },
      },
      {
        'DailyObservationConsequencePolicyDetails[].ConsequencePolicyId': messages.badPolicy,
        'DailyObservationViolatorMember[].ViolationCount': messages.badViolators,
      },
    ),
  };
  route(
    'GET',
    'DailyObservation/GetDailyObservationDetail',
    detailRoute(dailyObservations, observationDetail, messages.notFound),
    opens,
  );
  const keeps = { ...changes, fields: sentDailyFields };
  route(
    'POST',
    'DailyObservation/SaveDailyObservation',
    (ctx) => storeObservation(ctx, 'save'),
    keeps,
  );
  route(
    'POST',
    'DailyObservation/UpdateDailyObservation',
    (ctx) => storeObservation(ctx, 'update'),
    keeps,
  );
  route(
    'POST',
    'DailyObservation/SaveDailyObservationAlternateAction',
    saveAlternateAction,
    changes,
  );
  route('GET', 'Common/GetCurrentUTCDateTime', () => ok(new Date().toISOString().slice(0, 19)), {
    auth: true,
  });
  addModuleSearch(
    'DAILYOBSERVATION',
    listSearch(dailyObservations, observationRow, messages.wrongSite),
    ModuleId.dailyObservation,
  );
  addModuleCounts(8, observationCounts);
}
