import type { ModuleRule, SignedInUser } from './route-types';

/** The app's module ids, as the access list of a sign-in names them. */
export const ModuleId = {
  nearmiss: 2,
  dailyObservation: 8,
  walkThroughAudit: 9,
  vehicles: 11,
  equipment: 16,
  incident: 21,
  contractorAudit: 23,
  gemba: 25,
  permits: 31,
  safetyProcedures: 32,
} as const;

export const noModuleAccess = 'You do not have access to this module.';

/**
 * Whether the role the token was issued for may use the module. Either flag admits it: task
 * access alone lets a user open the records behind their action items.
 */
export function hasModuleAccess(user: SignedInUser, moduleId: number): boolean {
  const entries = (user.role?.ModuleAccess ?? []).filter((entry) => entry.ModuleId === moduleId);
  // A later entry for the same module overrides an earlier one, as the app reads them.
  const last = entries.at(-1);
  return last !== undefined && (last.IsModuleAccess || last.IsTaskAccess);
}

/** Whether the role reaches the module through its action items alone. */
export function taskAccessOnly(user: SignedInUser, moduleId: number): boolean {
  const last = (user.role?.ModuleAccess ?? [])
    .filter((entry) => entry.ModuleId === moduleId)
    .at(-1);
  return last !== undefined && !last.IsModuleAccess && last.IsTaskAccess;
}

/** The refusal of a request to a module the user's role lacks; undefined when it may go on. */
export function moduleRefusal(
  rule: ModuleRule | undefined,
  user: SignedInUser | undefined,
  request: { query: URLSearchParams; body: unknown },
): string | undefined {
  if (rule === undefined || !user) return undefined;
  const wanted = typeof rule === 'function' ? rule(request) : rule;
  if (wanted === undefined) return undefined;
  const ids = typeof wanted === 'number' ? [wanted] : wanted;
  return ids.some((id) => hasModuleAccess(user, id)) ? undefined : noModuleAccess;
}
