import type { SignedInUser } from '../route-types';
import type { DemoUser, MasterData, Store } from '../store-types';
import { localToUtc, type LocalForm } from '../shared/dates';

// Permit requests as the stand-in keeps them: their statuses, who reviews them at which stage,
// their times in the back end's zone, and the names they show.

/** The module's id, as the dashboard counts and the attachments name it. */
export const permitModuleId = 31;

/** The back end reads and writes local times in this zone (minutes east of UTC). */
const zoneMinutes = 330;

export const statuses = {
  Draft: 1,
  Submitted: 2,
  Approve: 3,
  Discard: 4,
  ReAssign: 5,
  SecondApprove: 6,
  SecondDiscard: 7,
  SecondReAssign: 8,
} as const;

/** Status texts of the list's badge. */
export const statusTexts: Record<number, string> = {
  1: 'Draft',
  2: 'Submitted',
  3: 'Approve By QRV Execution Team / PMC Execution Team',
  4: 'Reject By QRV Execution Team / PMC Execution Team',
  5: 'ReAssign By QRV Execution Team / PMC Execution Team',
  6: 'Approve By QRV HSE Officer / PMC HSE Officer',
  7: 'Reject By QRV HSE Officer / PMC HSE Officer',
  8: 'ReAssign By QRV HSE Officer / PMC HSE Officer',
};

/** Statuses in which a request waits for its initiator. */
export const editableStatuses: ReadonlySet<number> = new Set([
  statuses.Draft,
  statuses.ReAssign,
  statuses.SecondReAssign,
]);

/** Roles that see every request of their site in the list, and review it at a stage. */
export const reviewerRoles: Record<number, number[]> = { 2: [13, 8], 3: [6, 7] };
export const allReviewerRoles = [6, 7, 8, 13];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function utcText(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

export function utcMs(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}:00Z`);
}

/** A local date and time of the back end's zone as an instant (days and hours may overflow). */
export function zoneMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): number {
  return Date.UTC(year, month - 1, day, hour, minute) - zoneMinutes * 60_000;
}

/**
 * A local date and time the app sends, read in the back end's zone, as an instant: the window's
 * ends come as "YYYY-MM-DDTHH:mm", the request date as "DD-MMM-YYYY HH:mm".
 */
export function readZoneTime(value: unknown, form: LocalForm): number | undefined {
  const utc = localToUtc(value, zoneMinutes, [form]);
  return utc === undefined ? undefined : utcMs(utc);
}

/** The local day of the back end's zone, "yyyy-MM-dd", of a stored UTC time. */
export function zoneDay(stored: string, minutes = zoneMinutes): string {
  return utcText(utcMs(stored) + minutes * 60_000).slice(0, 10);
}

export const employeeName = (data: MasterData, id: number) =>
  data.employees.find((employee) => employee.id === id)?.name ?? '';

export const registrationNo = (serial: number, year: string) => `PR/${year}/${pad(serial, 4)}`;

export const nameOf = <T extends { id: number; name: string }>(list: T[], id: number | null) =>
  list.find((item) => item.id === id)?.name ?? '';

export const rolesOf = (user: DemoUser) => user.roles.map((role) => role.RoleId);

export function findRequest(store: Store, id: number | undefined, user: SignedInUser) {
  return store.permits.requests.find(
    (request) => request.PermitRequestId === id && request.SiteId === user.record.SiteId,
  );
}
