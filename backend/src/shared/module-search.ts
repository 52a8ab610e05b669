import type { Envelope } from '../http/envelope';
import { ModuleId } from '../modules';
import type { Search } from './record-search';
import type { SignedInUser } from '../route-types';
import type { Store } from '../store-types';
import { codeOf, isRecord } from './workflow';

// The modules' lists in the shared record search: each module's routes add theirs here, and the
// search's path finds them by module type.

/** The list of a module that searches this path under a module type of its own. */
export type ModuleSearch = (
  body: Record<string, unknown>,
  search: Search,
  user: SignedInUser,
  store: Store,
  /** Where stored files are announced, for rows that carry file addresses. */
  publicUrl: string,
) => Envelope;

export const moduleSearches = new Map<string, ModuleSearch>();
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
export function searchedModule({ body }: { body: unknown }): number | undefined {
  if (!isRecord(body)) return undefined;
  const type = body['ModuleTypeId'];
  if (type === 'CAPA') {
    const moduleId = codeOf(body['ModuleId']);
    return moduleId === 0 ? undefined : moduleId;
  }
  return typeof type === 'string' ? moduleOfType.get(type) : undefined;
}
