import { taskAccessOnly } from '../modules';
import { param, parseWholeNumber } from '../http/query';
import type { RecordScope, SignedInUser } from '../route-types';
import type { Store } from '../store-types';

// Who may read a module's stored records, applied by the route table to every path that opens
// or changes one, so no detail or update answers a record its lists would not show. Imports
// no route: the modules' routes describe their records to it.

/** A record the user may not read is answered as one that does not exist. */
export const noRecordFound = 'No record found.';

/** A module's stored records as the shared rule reads them. */
export interface ModuleRecords<R> {
  moduleId: number;
  find(store: Store, id: number): R | undefined;
  /** Whom the module's lists show the record to. */
  listed(record: R, user: SignedInUser, store: Store): boolean;
}

/** Whether one of the user's action items of the module (theirs to do, assigned or review) names the record. */
export function namedByActionItem(
  store: Store,
  moduleId: number,
  recordId: number,
  user: SignedInUser,
): boolean {
  const employeeId = user.record.EmployeeId;
  return store.tasks.some(
    (task) =>
      task.ModuleId === moduleId &&
      task.TaskReferenceId === recordId &&
      (task.assignToIds.includes(employeeId) ||
        task.assignById === employeeId ||
        task.reviewById === employeeId),
  );
}

/**
 * The record, where the user may read it: those its lists show it to, and anyone one of whose
 * action items names it, may; a role with task access alone to the module only the latter.
 */
export function readableRecord<R>(
  m: ModuleRecords<R>,
  id: number,
  user: SignedInUser,
  store: Store,
): R | undefined {
  const record = m.find(store, id);
  if (record === undefined) return undefined;
  if (namedByActionItem(store, m.moduleId, id, user)) return record;
  return !taskAccessOnly(user, m.moduleId) && m.listed(record, user, store) ? record : undefined;
}

/** A positive whole number as sent (a number or its text); anything else names no record. */
function storedIdOf(value: unknown): number | undefined {
  const id =
    typeof value === 'number' ? value : typeof value === 'string' ? parseWholeNumber(value) : NaN;
  return id !== undefined && Number.isInteger(id) && id > 0 ? id : undefined;
}

type Request = { query: URLSearchParams; body: unknown };

/** The record named by a query key (case-blind). */
export const byQuery =
  (key: string) =>
  ({ query }: Request): unknown[] => [param(query, key)];

/** The record named by a body field; of each entry when the body is a list of records. */
export const byBody =
  (field: string) =>
  ({ body }: Request): unknown[] => {
    const entries = Array.isArray(body) ? body : [body];
    return entries.map((entry) =>
      typeof entry === 'object' && entry !== null
        ? (entry as Record<string, unknown>)[field]
        : undefined,
    );
  };

/** The route table's scope of a module's records, read from where the path names them. */
export function recordScope<R>(
  m: ModuleRecords<R>,
  named: (request: Request) => unknown[],
): RecordScope {
  return {
    named: (request) =>
      named(request)
        .map(storedIdOf)
        .filter((id): id is number => id !== undefined),
    mayRead: (id, user, store) => readableRecord(m, id, user, store) !== undefined,
    stored: (id, store) => m.find(store, id),
  };
}

/** The refusal of a request naming a record the user may not read; undefined when it may go on. */
export function scopeRefusal(
  scope: RecordScope | undefined,
  user: SignedInUser | undefined,
  store: Store,
  request: Request,
): string | undefined {
  if (!scope || !user) return undefined;
  return scope.named(request).every((id) => scope.mayRead(id, user, store))
    ? undefined
    : noRecordFound;
}

/** The contractors of a contractor user ("101,102"); none for anyone else. */
export function contractorIdsOf(user: SignedInUser): number[] {
  return String(user.record.ContractorIds ?? '')
    .split(',')
    .map((piece) => parseWholeNumber(piece))
    .filter((id): id is number => id !== undefined && id > 0);
}

/**
 * The site a chart counts: the session's, whatever site the request names; the request's site
 * key is still read, so a malformed one is refused as before.
 */
export const chartSite = (user: SignedInUser | undefined): number => user?.record.SiteId ?? 0;
