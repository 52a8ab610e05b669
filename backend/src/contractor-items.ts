import { ok, refuse, Refusal, type Envelope } from './envelope';
import { param, parseWholeNumber, requiredId } from './query';
import type { SignedInUser } from './router';
import type { Store } from './store';
import { codeOf, contractorCompanies } from './workflow';

// What the modules of contractors' registered items (vehicles, equipment) share: who sees which
// company's items, the contractors counted for the inspector's choice, and the paged lists by
// contractor that stop at a refused page.

/** The roles of these modules: contractor safety registers and submits, the inspector decides. */
export const contractorSafety = 3;
export const inspectorRole = 10;
/** The statuses both modules' inspections pass through. */
export const awaitingInspectorStatus = 12;
export const rejectedStatus = 16;

/** Contractor safety sees its own companies' items only; every other role all of them. */
export function seesCompany(user: SignedInUser | undefined, contractorId: number): boolean {
  if (user?.role?.RoleId !== contractorSafety) return true;
  return contractorCompanies(user).includes(contractorId);
}

/** The role the signed-in user is working in. */
export const roleOf = (user: SignedInUser | undefined) => user?.role?.RoleId;

/**
 * The item a request names, where the user may see it: none is refused with `notFound`,
 * another company's (for contractor safety) with `notYourCompany`.
 */
export function companyItem<Item extends { EmployeeContractorId: number }>(
  item: Item | undefined,
  user: SignedInUser | undefined,
  refusals: { notFound: string; notYourCompany: string },
): Item {
  if (!item) throw new Refusal(refusals.notFound);
  if (!seesCompany(user, item.EmployeeContractorId)) throw new Refusal(refusals.notYourCompany);
  return item;
}

/** A stored upload as the item's forms and views read it; none for a name without one. */
export function uploadAnswer(store: Store, name: string | null | undefined, publicUrl: string) {
  const upload = name === null || name === undefined ? undefined : store.uploads.get(name);
  if (!upload) return null;
  return {
    AttachmentId: upload.attachmentId,
    FileName: upload.fileName,
    OriginalFileName: upload.originalFileName,
    IsDeleted: false,
    AttachmentPath: `${publicUrl}/files/${upload.fileName}`,
  };
}

export function inCompanyScope<Item extends { EmployeeContractorId: number }>(
  user: SignedInUser | undefined,
  items: Item[],
): Item[] {
  return items.filter((item) => seesCompany(user, item.EmployeeContractorId));
}

/** One row per contractor that has items, in the master data's order, with its count. */
export function contractorCountRows<Item extends { EmployeeContractorId: number }>(
  store: Store,
  items: Item[],
  count: (own: Item[]) => number,
) {
  const rows = [];
  for (const contractor of store.masterData.contractors) {
    const own = items.filter((item) => item.EmployeeContractorId === contractor.id);
    if (own.length > 0)
      rows.push({ Id: contractor.id, Name: contractor.name, InspectionCount: count(own) });
  }
  return rows;
}

/** The status ids of a list's `Status` filter; none for all. */
export function statusFilter(query: URLSearchParams): number[] {
  return (param(query, 'Status') ?? '')
    .split(',')
    .map((piece) => parseWholeNumber(piece))
    .filter((id): id is number => id !== undefined && id !== 0);
}

/**
 * The page a list query asks for. Past the last page the back end refuses (`noMore`): that is
 * how the app knows paging has ended; an empty first page is answered empty.
 */
export function listPage<Item>(
  query: URLSearchParams,
  items: Item[],
  noMore: string,
  toRow: (item: Item) => unknown,
): Envelope {
  const pageNo = requiredId(query, 'PageNo');
  const pageSize = requiredId(query, 'PageSize');
  if (pageNo < 1) return refuse("Missing or invalid query parameter 'PageNo'.");
  if (pageSize < 1 || pageSize > 100) {
    return refuse("Missing or invalid query parameter 'PageSize'.");
  }
  const start = (pageNo - 1) * pageSize;
  if (pageNo > 1 && start >= items.length) return refuse(noMore);
  return ok(items.slice(start, start + pageSize).map(toRow));
}

/** The refusals of a registration's company and sub-contractor. */
export interface CompanyRefusals {
  badContractor: string;
  notYourCompany: string;
  badSubContractor: string;
}

/**
 * The company and sub-contractor a registration names: a known company the user may work for,
 * and no sub-contractor or one of that company's. Throws the refusal of the first that fails.
 */
export function registeredCompany(
  store: Store,
  user: SignedInUser | undefined,
  body: Record<string, unknown>,
  refusals: CompanyRefusals,
): { contractorId: number; subContractorId: number | null } {
  const contractorId = codeOf(body['EmployeeContractorId']);
  if (
    contractorId === undefined ||
    !store.masterData.contractors.some((row) => row.id === contractorId)
  ) {
    throw new Refusal(refusals.badContractor);
  }
  if (!seesCompany(user, contractorId)) throw new Refusal(refusals.notYourCompany);
  const sent = body['SubContractorId'];
  const subContractorId = sent === null || sent === undefined || sent === '' ? null : codeOf(sent);
  if (
    subContractorId === undefined ||
    (subContractorId !== null &&
      !store.masterData.subContractors.some(
        (row) => row.id === subContractorId && row.contractorId === contractorId,
      ))
  ) {
    throw new Refusal(refusals.badSubContractor);
  }
  return { contractorId, subContractorId };
}
