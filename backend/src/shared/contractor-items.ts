import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ok, refuse, Refusal, type Envelope } from '../http/envelope';
import { flagParam, param, parseWholeNumber, requiredId } from '../http/query';
import type { RequestContext, SignedInUser } from '../route-types';
import { DAY_MS, utcMinutes } from './site-days';
import type { MasterData, Store } from '../store-types';
import { codeOf, contractorCompanies, type ActorRules } from './workflow';
import type { TextLimits } from './text';
import { noRecordFound, readableRecord, type ModuleRecords } from './record-scope';
import type { HistoryEntry, StatusRow } from '../record-types/contractor-items';

// What the modules of contractors' registered items (vehicles, equipment) share: their fixtures'
// lists, the history of an inspection, who sees which company's items and who acts on their
// inspections, the contractors counted for the inspector's choice, the dashboard's counts by
// type, and the paged lists by contractor that stop at a refused page.

/** The roles of these modules: contractor safety registers and submits, the inspector decides. */
export const contractorSafety = 3;
export const inspectorRole = 10;
/** The statuses both modules' inspections pass through. */
export const awaitingInspectorStatus = 12;
export const rejectedStatus = 16;

/** A module's fixture file, each of the named fields checked to be a list. */
export function readListFixture<Fixture>(
  fixturesDir: string,
  file: string,
  lists: readonly string[],
): Fixture {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8')) as Record<
    string,
    unknown
  >;
  for (const key of lists) {
    if (!Array.isArray(fixture[key])) {
      throw new Error(`fixture ${file}: "${key}" must be a list`);
    }
  }
  return fixture as Fixture;
}

/** A path answering one of the store's master-data lists, each row a copy. */
export const masterList =
  (rows: (store: Store) => object[]) =>
  ({ store }: { store: Store }): Envelope =>
    ok(rows(store).map((row) => ({ ...row })));

/** The text of a status; the empty text for one the module does not list. */
export const statusName = (statuses: StatusRow[], status: number): string =>
  statuses.find((row) => row.StatusId === status)?.Status ?? '';

/** A seeded history entry: who took the action, and how many days before seeding. */
export interface HistorySeed {
  byEmployeeId: number;
  TypeName: string;
  daysAgo: number;
  Comment: string;
}

/** The seeded entries of a history, dated from `now`. */
export function seededHistory(
  entries: HistorySeed[],
  masterData: MasterData,
  now: Date,
): HistoryEntry[] {
  return entries.map((entry) => ({
    EmpName:
      masterData.employees.find((employee) => employee.id === entry.byEmployeeId)?.name ?? '',
    TypeName: entry.TypeName,
    EntryDate: utcMinutes(now.getTime() - entry.daysAgo * DAY_MS),
    Comment: entry.Comment,
  }));
}

/** The history entry of an action the user takes at `now` (ms). */
export function historyEntry(
  store: Store,
  user: SignedInUser | undefined,
  typeName: string,
  comment: string,
  now: number,
): HistoryEntry {
  const employee = store.masterData.employees.find((e) => e.id === user?.record.EmployeeId);
  return {
    EmpName: employee?.name ?? user?.record.UserName ?? '',
    TypeName: typeName,
    EntryDate: utcMinutes(now),
    Comment: comment,
  };
}

/**
 * Who acts on an inspection: contractor safety for the item's company, the inspector for the
 * site. The module gives the refusals in its own words.
 */
export function inspectionActors(refusals: ActorRules['refusals']): ActorRules {
  return {
    hseRoleId: inspectorRole,
    investigatorRoleIds: [],
    companyRoleId: contractorSafety,
    refusals,
  };
}

/** Contractor safety sees its own companies' items only; every other role all of them. */
export function seesCompany(user: SignedInUser | undefined, contractorId: number): boolean {
  if (user?.role?.RoleId !== contractorSafety) return true;
  return contractorCompanies(user).includes(contractorId);
}

/** The role the signed-in user is working in. */
export const roleOf = (user: SignedInUser | undefined) => user?.role?.RoleId;

/**
 * A module's items as the shared rule of who may read a record sees them: contractor safety
 * its own companies', anyone else every company's.
 */
export function companyItems<Item extends { EmployeeContractorId: number }>(
  moduleId: number,
  items: (store: Store) => Item[],
  idOf: (item: Item) => number,
): ModuleRecords<Item> {
  return {
    moduleId,
    find: (store, id) => items(store).find((item) => idOf(item) === id),
    listed: (item, user) => seesCompany(user, item.EmployeeContractorId),
  };
}

/** The item a request names, where the user may read it; any other is answered as none. */
export function companyItem<Item>(
  records: ModuleRecords<Item>,
  store: Store,
  id: number,
  user: SignedInUser | undefined,
): Item {
  const item = user ? readableRecord(records, id, user, store) : undefined;
  if (item === undefined) throw new Refusal(noRecordFound);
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

function inCompanyScope<Item extends { EmployeeContractorId: number }>(
  user: SignedInUser | undefined,
  items: Item[],
): Item[] {
  return items.filter((item) => seesCompany(user, item.EmployeeContractorId));
}

/** One row per contractor that has items, in the master data's order, with its count. */
function contractorCountRows<Item extends { EmployeeContractorId: number }>(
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
function statusFilter(query: URLSearchParams): number[] {
  return (param(query, 'Status') ?? '')
    .split(',')
    .map((piece) => parseWholeNumber(piece))
    .filter((id): id is number => id !== undefined && id !== 0);
}

/**
 * The page a list query asks for. Past the last page the back end refuses (`noMore`): that is
 * how the app knows paging has ended; an empty first page is answered empty.
 */
function listPage<Item>(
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

/** What a module's dashboard counts of the items the user sees. */
export interface ItemCounts<Item, Type> {
  items: (store: Store) => Item[];
  types: (store: Store) => Type[];
  /** Whether the item waits for the user's role (`MyListCount`). */
  pendingFor: (item: Item, roleId: number | undefined) => boolean;
  /** Whether the item is due for renewal (`ReNewCount`). */
  due: (item: Item) => boolean;
  /** Counts of the module's own, answered after the renewals. */
  more?: (items: Item[]) => Record<string, number>;
  /** The type's name as its `StatusCount` row names it. */
  typeRow: (type: Type) => object;
  ofType: (item: Item, type: Type) => boolean;
}

/** The dashboard's counts: what waits for the user, the renewals, and what waits by type. */
export function itemDashboardCounts<Item extends { EmployeeContractorId: number }, Type>(
  counts: ItemCounts<Item, Type>,
) {
  return ({ store, user }: RequestContext): Envelope => {
    const scoped = inCompanyScope(user, counts.items(store));
    const roleId = roleOf(user);
    const pending = scoped.filter((item) => counts.pendingFor(item, roleId));
    return ok({
      MyListCount: pending.length,
      ReNewCount: scoped.filter((item) => counts.due(item)).length,
      ...counts.more?.(scoped),
      StatusCount: counts.types(store).map((type) => ({
        ...counts.typeRow(type),
        InspectionCount: pending.filter((item) => counts.ofType(item, type)).length,
      })),
    });
  };
}

/** How a module counts its items per contractor, for the inspector's choice of contractor. */
export interface ContractorCounts<Item> {
  items: (store: Store) => Item[];
  /** The query flag that chooses which items are listed and counted. */
  flag: string;
  listed: (item: Item, flag: boolean) => boolean;
  counted: (item: Item, flag: boolean) => boolean;
}

/** The contractors with listed items the user sees, each with how many of them count. */
export function contractorCounts<Item extends { EmployeeContractorId: number }>(
  counts: ContractorCounts<Item>,
) {
  return ({ query, store, user }: RequestContext): Envelope => {
    const flag = flagParam(query, counts.flag);
    const items = inCompanyScope(user, counts.items(store)).filter((item) =>
      counts.listed(item, flag),
    );
    return ok(
      contractorCountRows(
        store,
        items,
        (own) => own.filter((item) => counts.counted(item, flag)).length,
      ),
    );
  };
}

/** The form an item list asks for: the renewals, the direct approvals, or the others. */
export interface ListForm {
  isRenew: boolean;
  isDirectApproved: boolean;
}

/** How a module's items meet the filters of its list by contractor, and its rows. */
export interface ItemListing<Item> {
  items: (store: Store) => Item[];
  row: (store: Store, item: Item) => unknown;
  /** The query keys of the type, sub type, number and badge filters. */
  keys: { typeId: string; subTypeId: string; number: string; badge: string };
  listed: (item: Item, form: ListForm) => boolean;
  id: (item: Item) => number;
  typeId: (item: Item) => number;
  subTypeId: (item: Item) => number;
  status: (item: Item) => number;
  /** Whether the item's number, or its badge, holds the text searched for (lower case). */
  hasNumber: (item: Item, wanted: string) => boolean;
  hasBadge: (item: Item, wanted: string) => boolean;
  refusals: { notYourCompany: string; noMorePages: string };
}

/**
 * A page of one contractor's items, newest first, filtered by the list's form, type, sub type
 * (0 for any), number, badge and statuses; another company's are refused to contractor safety.
 */
export function itemList<Item extends { EmployeeContractorId: number }>(
  listing: ItemListing<Item>,
) {
  return ({ query, store, user }: RequestContext): Envelope => {
    const contractorId = requiredId(query, 'ContractorId');
    if (!seesCompany(user, contractorId)) return refuse(listing.refusals.notYourCompany);
    const typeId = requiredId(query, listing.keys.typeId);
    const subTypeId = requiredId(query, listing.keys.subTypeId);
    const form: ListForm = {
      isRenew: flagParam(query, 'isRenew'),
      isDirectApproved: flagParam(query, 'isDirectApproved'),
    };
    const wanted = (key: string) => (param(query, key) ?? '').trim().toLocaleLowerCase();
    const number = wanted(listing.keys.number);
    const badge = wanted(listing.keys.badge);
    const statuses = statusFilter(query);
    const rows = listing
      .items(store)
      .filter((item) => item.EmployeeContractorId === contractorId)
      .filter((item) => listing.listed(item, form))
      .filter((item) => typeId === 0 || listing.typeId(item) === typeId)
      .filter((item) => subTypeId === 0 || listing.subTypeId(item) === subTypeId)
      .filter((item) => number === '' || listing.hasNumber(item, number))
      .filter((item) => badge === '' || listing.hasBadge(item, badge))
      .filter((item) => statuses.length === 0 || statuses.includes(listing.status(item)))
      .sort((a, b) => listing.id(b) - listing.id(a));
    return listPage(query, rows, listing.refusals.noMorePages, (item) => listing.row(store, item));
  };
}

/** The edit form opens an item as it stands or for its renewal; another `Actions` is refused. */
export function checkEditAction(query: URLSearchParams): void {
  const action = (param(query, 'Actions') ?? '').trim().toLowerCase();
  if (action !== '' && action !== 'renew') throw new Refusal('The edit action is not known.');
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

/** Blanks and case do not tell two identification numbers apart. */
export const numberKey = (value: unknown): string =>
  typeof value === 'string' ? value.replace(/\s+/g, '').toUpperCase() : '';

/**
 * Whether another registered item holds the number: the check a registration makes before it
 * stores, so a save sent again after its answer was lost is refused instead of stored twice.
 * An empty number is never taken; `isOwn` leaves out the item being edited.
 */
export function numberTaken<Item>(
  items: readonly Item[],
  number: unknown,
  numberOf: (item: Item) => unknown,
  isOwn: (item: Item) => boolean = () => false,
): boolean {
  const key = numberKey(number);
  return key !== '' && items.some((item) => !isOwn(item) && numberKey(numberOf(item)) === key);
}

/** The free text of a vehicle or equipment inspection, as its action form limits it. */
export const inspectionTexts: TextLimits = { Comment: { label: 'Comments', max: 500 } };
