import { ModuleId } from '../../modules';
import { refuse, type Envelope } from '../../envelope';
import type { RequestContext, RouteFn, SignedInUser } from '../../route-types';
import type { Store } from '../../store-types';
import { codeOf, isRecord } from '../../workflow';
import { getTaskDetails, searchTasks, updateTask } from './action-items';
import { searchNearmiss } from './reported';
import { readSearch, searchRefusals, type Search } from './search';

// The shared record search, which each module's routes join with a list of their own, and the
// paths of the action items (corrective and preventive action tasks).

// What the other modules' lists take from the search.
export { page, searchDate, shifted, sortBy, type Search } from './search';
export { mayListReported, reportedRowFields, searchReported } from './reported';

/** The list of a module that searches this path under a module type of its own. */
export type ModuleSearch = (
  body: Record<string, unknown>,
  search: Search,
  user: SignedInUser,
  store: Store,
  /** Where stored files are announced, for rows that carry file addresses. */
  publicUrl: string,
) => Envelope;

const moduleSearches = new Map<string, ModuleSearch>();
/** The module of each module type the search takes; near-miss records are the search's own. */
const moduleOfType = new Map<string, number>([['NEARMISS', ModuleId.nearmiss]]);

/** A module's routes add its list here, so the search needs no knowledge of the module. */
export function addModuleSearch(
  moduleTypeId: string,
  moduleSearch: ModuleSearch,
  moduleId: number,
): void {
  moduleSearches.set(moduleTypeId, moduleSearch);
  moduleOfType.set(moduleTypeId, moduleId);
}

/** The module a search is for: its module type's, or for action items the module it names (0: all). */
function searchedModule({ body }: { body: unknown }): number | undefined {
  if (!isRecord(body)) return undefined;
  const type = body['ModuleTypeId'];
  if (type === 'CAPA') {
    const moduleId = codeOf(body['ModuleId']);
    return moduleId === 0 ? undefined : moduleId;
  }
  return typeof type === 'string' ? moduleOfType.get(type) : undefined;
}

function searchTasksForModule({ body, user, store, publicUrl }: RequestContext): Envelope {
  if (!user || !isRecord(body)) return refuse(searchRefusals.badSearch);
  const search = readSearch(body, user);
  if (typeof search === 'string') return refuse(search);
  switch (body['ModuleTypeId']) {
    case 'NEARMISS':
      return searchNearmiss(body, search, user, store);
    case 'CAPA':
      return searchTasks(body, search, user, store);
    default: {
      const type = body['ModuleTypeId'];
      const moduleSearch = typeof type === 'string' ? moduleSearches.get(type) : undefined;
      return moduleSearch
        ? moduleSearch(body, search, user, store, publicUrl)
        : refuse(searchRefusals.unknownModuleType);
    }
  }
}

export function registerTaskRoutes(route: RouteFn): void {
  const auth = { auth: true };
  route('POST', 'Task/SearchTasksForModule', searchTasksForModule, {
    auth: true,
    module: searchedModule,
  });
  route('GET', 'Task/GetTaskDetailsByTaskId', getTaskDetails, auth);
  route('POST', 'Task/UpdateTask', updateTask, auth);
}
