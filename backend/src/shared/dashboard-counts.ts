import type { SignedInUser } from '../route-types';
import type { DashboardCountEntry, Store } from '../store-types';

// The dashboards' counts that modules give: each module's routes add theirs here, and the
// dashboard's path reads them by module id.

/** DailyObservation/GetDashboardStatusCount */
export const dashboardCounts = (entry: DashboardCountEntry | undefined) => ({
  MyListCount: [{ ActiveCount: entry?.activeCount ?? 0 }],
  MyTaskCount: [{ ActiveTask: entry?.activeTask ?? 0 }],
});

/** Modules whose counts come from their own stored records, by module id. */
export const moduleCounts = new Map<number, (store: Store, user: SignedInUser) => unknown>();

/** A module counts its own records for its dashboard. */
export function addModuleCounts(
  moduleId: number,
  count: (store: Store, user: SignedInUser) => unknown,
): void {
  moduleCounts.set(moduleId, count);
}
