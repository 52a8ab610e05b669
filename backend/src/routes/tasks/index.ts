/*
 * Dispatches the shared record search to the module named in the request body and registers the
 * task routes. A search passes a check of user and body, then readSearch, and goes on to the
 * near-miss search, the task search or a function found in moduleSearches. Refusals come back as
 * envelopes too.
 */
import { refuse, type Envelope } from '../../http/envelope';
import { moduleSearches, searchedModule } from '../../shared/module-search';
import { readSearch, searchRefusals } from '../../shared/record-search';
import { searchNearmiss } from '../../shared/reported-search';
import type { RequestContext, RouteFn } from '../../route-types';
import { isRecord } from '../../shared/workflow';
import { getTaskDetails, searchTasks, updateTask } from './action-items';

// The shared record search's path, which each module's routes join with a list of their own
// (module-search.ts), and the paths of the action items (corrective and preventive action tasks).

function searchTasksForModule({ body, user, store, publicUrl }: RequestContext): Envelope {
  if (!user || !isRecord(body)) return refuse(searchRefusals.badSearch);
  const search = readSearch(body, user);
  // readSearch gives back either the parsed search or the text of a refusal, so a string here ends
  // the request.
  if (typeof search === 'string') return refuse(search);
  switch (body['ModuleTypeId']) {
    case 'NEARMISS':
      return searchNearmiss(body, search, user, store);
    case 'CAPA':
      return searchTasks(body, search, user, store);
    default: {
      const type = body['ModuleTypeId'];
      // The body is unchecked input: a ModuleTypeId that is not a string skips the lookup and ends
      // as unknownModuleType.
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
