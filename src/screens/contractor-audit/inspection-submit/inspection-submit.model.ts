import type { QueryParams } from '../../../services/query';
import { queryValue } from '../contractor-audit.model';

/** The approval group of the user's site, every department. */
export const approvalGroupQuery = (userSiteId: unknown): QueryParams => [
  ['groupList', 1],
  ['departmentId', 0],
  ['siteId', queryValue(userSiteId)],
];
