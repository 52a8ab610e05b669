// The query pairs of the audits' requests, keys in the order the back end expects them. Both
// audits ask their master data and the approval group alike; only the paths differ.

import type { QueryParams, QueryValue } from '../../../services/query';

/** A record or state value as a query value; anything else goes as its text. */
export function queryValue(value: unknown): QueryValue {
  if (value === null || value === undefined) return value;
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : String(value);
}

export const detailQuery = (inspectionId: unknown): QueryParams => [
  ['InspectionId', queryValue(inspectionId)],
];

export const areasQuery = (siteId: unknown): QueryParams => [['siteid', queryValue(siteId)]];

export const departmentsQuery = (siteId: unknown): QueryParams => [['siteIds', queryValue(siteId)]];

export const checklistsQuery = (siteId: unknown, areaId: unknown): QueryParams => [
  ['siteId', queryValue(siteId)],
  ['areaId', queryValue(areaId)],
];

/** The inspectors of the user's site; an empty name lists all of them. */
export const inspectorQuery = (name: string, userSiteId: unknown): QueryParams => [
  ['hideLoader', 1],
  ['name', name],
  ['siteId', queryValue(userSiteId)],
];

/** The approval group of the user's site, every department. */
export const approvalGroupQuery = (userSiteId: unknown): QueryParams => [
  ['groupList', 1],
  ['departmentId', 0],
  ['siteId', queryValue(userSiteId)],
];
