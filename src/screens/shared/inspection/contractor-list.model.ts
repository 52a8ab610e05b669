// The lists of a contractor's registered items (vehicles, equipment): contractor safety lists
// its own company at once, the inspector picks a contractor from the counted ones first. What
// the modules do differently is their `ContractorListPolicy`: the names of their filters, the
// query they send, and how the search and "Clear" treat the contractor and the type filters.

import { isCode } from '../../../services/enums';
import type { QueryValue } from '../../../services/query';
import { InspectionRoleId } from '../../../services/vehicle-inspection-enums';

/** A pull-to-refresh closes this long after the pull at the latest. */
export const LIST_REFRESHER_DELAY_MS = 7000;

export interface ContractorListPolicy {
  /** Navigation keys of the type and sub type filters: 0 when absent, null or empty. */
  idKeys: readonly [type: string, subType: string];
  /** Navigation keys of the text filters: "" when absent, null or empty. */
  textKeys: readonly string[];
  /** Navigation keys of the list's flags: true only when passed as true. */
  flagKeys: readonly string[];
  /** The query between the contractor and the page: query key and navigation key, in order. */
  query: readonly (readonly [queryKey: string, paramKey: string])[];
  /** The state key of the funnel that opens the filter. */
  funnelKey: string;
  /** A role other than contractor safety and the inspector picks a contractor (or sees none). */
  otherRolesPick: boolean;
  /** Typing in the contractor search drops the chosen contractor and hides the funnel. */
  searchDropsContractor: boolean;
  /** Typing in the contractor search sets the type filter back to 0. */
  searchResetsType: boolean;
  /** "Clear" sets the sub type filter back to 0 as well as the type filter. */
  clearResetsSubType: boolean;
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** An id above 0, from a number or its decimal text; undefined otherwise. */
export function positiveId(value: unknown): number | undefined {
  if (blank(value)) return undefined;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

const inspector = (roleId: unknown) => isCode(roleId, InspectionRoleId.QRVHSEInspector);
const safety = (roleId: unknown) => isCode(roleId, InspectionRoleId.ContractorSafety);

type PicksPolicy = Pick<ContractorListPolicy, 'otherRolesPick'>;

/** The inspector picks a contractor; so does every other role but contractor safety, where the module lets it. */
export function picksContractor(roleId: unknown, policy: PicksPolicy): boolean {
  return inspector(roleId) || (policy.otherRolesPick && !safety(roleId));
}

/**
 * What a list reads from the dashboard or the filter that opened it, under the module's own
 * keys, with `selectedContractorId` (only a picking role's, above 0), `searchContractorName`
 * (with it) and `Status` (null when nobody passed one).
 */
export function readContractorListParams(
  get: (key: string) => unknown,
  roleId: unknown,
  policy: ContractorListPolicy,
): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const key of policy.flagKeys) params[key] = get(key) === true;
  for (const key of policy.idKeys) params[key] = blank(get(key)) ? 0 : get(key);
  for (const key of policy.textKeys) params[key] = blank(get(key)) ? '' : String(get(key));
  const contractorId = picksContractor(roleId, policy)
    ? positiveId(get('selectedContractorId'))
    : undefined;
  const name = get('searchContractorName');
  params['selectedContractorId'] = contractorId;
  params['searchContractorName'] = contractorId !== undefined && !blank(name) ? String(name) : '';
  const status = get('Status');
  params['Status'] = status === undefined || status === null ? null : String(status);
  return params;
}

export interface ListStart {
  ShowContractor: boolean;
  ShowContractorList: boolean;
  loadContractors: boolean;
  /** The contractor whose first page loads at once; undefined to wait for a pick. */
  firstPageFor: number | string | undefined;
}

/**
 * How a list starts: contractor safety lists its own company at once; the inspector (and any
 * other role where the module lets it) picks a contractor, unless the filter brought one back;
 * any other role of a module that offers it none sees the search bar over an empty list.
 */
export function listStart(
  roleId: unknown,
  selectedContractorId: number | undefined,
  userContractorId: unknown,
  policy: Pick<ContractorListPolicy, 'otherRolesPick'>,
): ListStart {
  if (safety(roleId)) {
    return {
      ShowContractor: false,
      ShowContractorList: false,
      loadContractors: false,
      firstPageFor: (userContractorId as number | string | undefined) ?? 0,
    };
  }
  if (picksContractor(roleId, policy) && selectedContractorId) {
    return {
      ShowContractor: true,
      ShowContractorList: false,
      loadContractors: true,
      firstPageFor: selectedContractorId,
    };
  }
  return {
    ShowContractor: true,
    ShowContractorList: true,
    loadContractors: picksContractor(roleId, policy),
    firstPageFor: undefined,
  };
}

export interface ListQueryInput {
  roleId: unknown;
  /** The picked contractor (the inspector) or the signed-in one (contractor safety). */
  contractorId: unknown;
  /** The list's filter values under the module's navigation keys. */
  params: Record<string, unknown>;
  pageNo: number;
  pageSize: number;
}

/**
 * The query of one page, keys in the back end's order: the contractor, the module's filters,
 * the page and the statuses ("" for all). Undefined for a role that neither lists its own
 * company nor picks a contractor: it has no list to ask for.
 */
export function contractorListQuery(
  policy: Pick<ContractorListPolicy, 'query' | 'otherRolesPick'>,
  input: ListQueryInput,
): [string, QueryValue][] | undefined {
  if (!safety(input.roleId) && !picksContractor(input.roleId, policy)) return undefined;
  const status = input.params['Status'];
  return [
    ['ContractorId', input.contractorId as QueryValue],
    ...policy.query.map(([queryKey, paramKey]): [string, QueryValue] => [
      queryKey,
      input.params[paramKey] as QueryValue,
    ]),
    ['PageNo', input.pageNo],
    ['PageSize', input.pageSize],
    ['Status', status === undefined || status === null ? '' : (status as QueryValue)],
  ];
}

/**
 * Whether a pull-to-refresh reloads (or the funnel opens the filter): only once the list has a
 * contractor: contractor safety its own, a picking role the one it picked.
 */
export function hasListContractor(
  roleId: unknown,
  selectedContractorId: unknown,
  userContractorId: unknown,
  policy: PicksPolicy = { otherRolesPick: false },
): boolean {
  if (picksContractor(roleId, policy)) return !!positiveId(selectedContractorId);
  if (safety(roleId)) return !!positiveId(userContractorId);
  return false;
}

/** The funnel after a list answer: shown with rows; without rows, while a contractor is chosen. */
export function funnelAfterAnswer(
  roleId: unknown,
  rowCount: number,
  selectedContractorId: unknown,
  current: boolean,
  policy: PicksPolicy = { otherRolesPick: false },
): boolean {
  if (rowCount > 0) return true;
  return safety(roleId) || picksContractor(roleId, policy)
    ? !!positiveId(selectedContractorId)
    : current;
}

export interface ContractorCountEntry {
  Id?: unknown;
  Name?: string | null;
  InspectionCount?: unknown;
}

/** The contractors whose name holds the text, case aside; an empty text keeps every one. */
export function filterContractors(
  all: readonly ContractorCountEntry[],
  text: string,
): ContractorCountEntry[] {
  const wanted = text.toLocaleLowerCase();
  return all.filter((entry) => (entry.Name ?? '').toLocaleLowerCase().includes(wanted));
}

/**
 * Typing in the contractor search goes back to choosing: the contractor list shows again,
 * filtered; the cards go and there is no query to page through until the next pick. Whether
 * the chosen contractor and the funnel go too, and the type filter with them, is the module's.
 */
export function afterContractorTyping(
  policy: ContractorListPolicy,
  all: readonly ContractorCountEntry[],
  text: string,
): { ShowContractorList: true; contractorfilterArray: ContractorCountEntry[] } & Record<
  string,
  unknown
> {
  return {
    ShowContractorList: true,
    ...(policy.searchDropsContractor ? { selectedContractorId: 0 } : {}),
    contractorfilterArray: filterContractors(all, text),
    ...(policy.searchDropsContractor ? { [policy.funnelKey]: false } : {}),
    ...(policy.searchResetsType ? { [policy.idKeys[0]]: 0 } : {}),
  };
}

/**
 * "Clear" drops a picking role's pick and the type filter (the sub type too where the module
 * says so) and hides the funnel; the numbers and statuses that came from the filter stay for
 * the next pick.
 */
export function afterClear(
  policy: ContractorListPolicy,
  roleId: unknown,
  selectedContractorId: unknown,
): Record<string, unknown> {
  return {
    selectedContractorId: picksContractor(roleId, policy) ? 0 : selectedContractorId,
    [policy.idKeys[0]]: 0,
    ...(policy.clearResetsSubType ? { [policy.idKeys[1]]: 0 } : {}),
    [policy.funnelKey]: false,
  };
}

/** One module's list rules, as `contractorList` gives them. */
export type ContractorList<Params extends { selectedContractorId: number | undefined }> =
  ReturnType<typeof contractorList<Params>>;

/** The list of one module, from its policy; `Params` is what the list reads, by its keys. */
export function contractorList<Params extends { selectedContractorId: number | undefined }>(
  policy: ContractorListPolicy,
) {
  return Object.freeze({
    policy,
    /** What the list reads from the dashboard or the filter that opened it. */
    readParams: (get: (key: string) => unknown, roleId: unknown): Params =>
      readContractorListParams(get, roleId, policy) as unknown as Params,
    /** How the list starts, by role. */
    listStart: (roleId: unknown, params: Params, userContractorId: unknown): ListStart =>
      listStart(roleId, params.selectedContractorId, userContractorId, policy),
    /** The query of one page; undefined for a role whose list asks for nothing or goes bare. */
    query: (input: Omit<ListQueryInput, 'params'> & { params: Partial<Params> }) =>
      contractorListQuery(policy, { ...input, params: input.params as Record<string, unknown> }),
    /** The state after typing in the contractor search. */
    afterTyping: (all: readonly ContractorCountEntry[], text: string) =>
      afterContractorTyping(policy, all, text),
    /** The state after "Clear". */
    afterClear: (roleId: unknown, selectedContractorId: unknown) =>
      afterClear(policy, roleId, selectedContractorId),
    /** Whether a pull-to-refresh reloads and the funnel opens the filter. */
    hasContractor: (roleId: unknown, selectedContractorId: unknown, userContractorId: unknown) =>
      hasListContractor(roleId, selectedContractorId, userContractorId, policy),
    /** The funnel after a list answer. */
    funnelAfterAnswer: (
      roleId: unknown,
      rowCount: number,
      selectedContractorId: unknown,
      current: boolean,
    ) => funnelAfterAnswer(roleId, rowCount, selectedContractorId, current, policy),
  });
}
