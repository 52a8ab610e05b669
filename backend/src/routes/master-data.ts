/*
 * Answers the look-ups behind pick lists and auto-completes: sites, areas, departments, employees,
 * contractors and sub-contractors. A handler reads its query parameters, filters an array of
 * `store.masterData` and turns the matches into answer rows with a builder from shared/shapes. The
 * store is only read, so the handlers can run in any order. The register function at the end binds
 * them to GET paths that share one options object.
 */
import { ok, refuse, type Envelope } from '../http/envelope';
import { idList, param, requiredId } from '../http/query';
import type { RequestContext, RouteFn } from '../route-types';
import {
  areaRow,
  contractorCompanyRow,
  contractorDropdownRow,
  departmentRow,
  employeeInformation,
  employeeSuggestion,
  groupMemberRow,
  siteListRow,
  siteRow,
  subAreaRow,
  subContractorRow,
} from '../shared/shapes';
import type { Employee } from '../store-types';

/** Most matches an auto-complete answers with. */
const maxSuggestions = 20;

/**
 * An absent or empty text matches every name, and so does one of blanks only, because trimming
 * leaves an empty string that every name includes. Otherwise it is a substring match without
 * regard to case: " RO " finds "Carol".
 */
const matchesText = (name: string, text: string | undefined): boolean =>
  !text || name.toLocaleLowerCase().includes(text.trim().toLocaleLowerCase());

function getSiteList({ store }: RequestContext): Envelope {
  return ok(store.masterData.sites.map(siteListRow));
}

function getSites({ store }: RequestContext): Envelope {
  return ok(store.masterData.sites.map(siteRow));
}

/**
 * A site without areas gets an empty list, not a refusal.
 */
function getArea({ query, store }: RequestContext): Envelope {
  const siteId = requiredId(query, 'siteid');
  return ok(store.masterData.areas.filter((area) => area.siteId === siteId).map(areaRow));
}

function getSubArea({ query, store }: RequestContext): Envelope {
  const areaId = requiredId(query, 'areaId');
  return ok(
    store.masterData.subAreas.filter((subArea) => subArea.areaId === areaId).map(subAreaRow),
  );
}

function getDepartmentsBySite({ query, store }: RequestContext): Envelope {
  const siteIds = idList(query, 'siteIds');
  // Without this check an empty id list would match no department and look like sites that have
  // none.
  if (siteIds.length === 0) return refuse("Missing or invalid query parameter 'siteIds'.");
  const data = store.masterData;
  // Rows keep the stored order of the departments, whatever the order of the ids, and an id sent
  // twice adds no second row.
  return ok(
    data.departments
      .filter((department) => siteIds.includes(department.siteId))
      .map((department) => departmentRow(department, data)),
  );
}

/**
 * Both employee auto-completes run through here and differ only in `include`. The cut to
 * `maxSuggestions` comes after both filters; made earlier, it could drop matches that stand
 * further down the list.
 */
function searchEmployees(
  { query, store }: RequestContext,
  include: (employee: Employee) => boolean,
): Envelope {
  const siteId = requiredId(query, 'siteId');
  const name = param(query, 'name');
  const data = store.masterData;
  return ok(
    data.employees
      .filter((employee) => employee.siteId === siteId && include(employee))
      .filter((employee) => matchesText(employee.name, name))
      .slice(0, maxSuggestions)
      .map((employee) => employeeSuggestion(employee, data)),
  );
}

/**
 * Builds one row per group membership, not per employee: with groups 3 and 5 asked for, someone in
 * both appears twice, once under each group id. An empty group list gives an empty answer.
 */
function getEmployeeListGroupwise({ query, store }: RequestContext): Envelope {
  const groupIds = idList(query, 'groupList');
  const siteId = requiredId(query, 'siteId');
  // 0 stands for every department.
  const departmentId = requiredId(query, 'departmentId');
  const data = store.masterData;
  const rows = [];
  // Groups form the outer loop, so the rows come out group by group in the order asked for.
  for (const groupId of groupIds) {
    for (const employee of data.employees) {
      if (employee.siteId !== siteId || !employee.groupIds.includes(groupId)) continue;
      if (departmentId !== 0 && employee.departmentId !== departmentId) continue;
      rows.push(groupMemberRow(employee, groupId, data));
    }
  }
  return ok(rows);
}

function getEmployee({ query, store }: RequestContext): Envelope {
  const employeeId = requiredId(query, 'employeeId');
  const data = store.masterData;
  const employee = data.employees.find((candidate) => candidate.id === employeeId);
  return employee ? ok(employeeInformation(employee, data)) : refuse('Employee not found.');
}

function getContractorDropdown({ store }: RequestContext): Envelope {
  return ok(store.masterData.contractors.map(contractorDropdownRow));
}

/**
 * The name is optional here: without it the answer is the first `maxSuggestions` contractors in
 * stored order.
 */
function getAutoContractorCompany({ query, store }: RequestContext): Envelope {
  const name = param(query, 'Name');
  return ok(
    store.masterData.contractors
      .filter((contractor) => matchesText(contractor.name, name))
      .slice(0, maxSuggestions)
      .map(contractorCompanyRow),
  );
}

/**
 * Takes the ids as a list so that the two sub-contractor paths can share it. An empty list yields
 * an empty answer, unlike the department look-up, which refuses one.
 */
function subContractorsOf(contractorIds: number[], { store }: RequestContext): Envelope {
  return ok(
    store.masterData.subContractors
      .filter((subContractor) => contractorIds.includes(subContractor.contractorId))
      .map(subContractorRow),
  );
}

export function registerMasterDataRoutes(route: RouteFn): void {
  // The same object goes to every registration below, so an option added here applies to all of
  // these paths.
  const auth = { auth: true };
  route('GET', 'SiteMaster/GetSiteList', getSiteList, auth);
  route('GET', 'SiteMaster/GetSites', getSites, auth);
  route('GET', 'AreaMaster/GetArea', getArea, auth);
  route('GET', 'SubAreaMaster/GetSubArea', getSubArea, auth);
  route('GET', 'DepartmentMaster/GetDepartmentsBySite', getDepartmentsBySite, auth);
  route('GET', 'Employees/SearchForAutofill', (ctx) => searchEmployees(ctx, () => true), auth);
  route(
    'GET',
    'Employees/SearchForAutofillInspector',
    (ctx) => searchEmployees(ctx, (employee) => employee.isInspector),
    auth,
  );
  route('GET', 'Employees/GetEmployeeListGroupwise', getEmployeeListGroupwise, auth);
  route('GET', 'Employees/GetEmployee', getEmployee, auth);
  route('GET', 'EmployeeContractor/GetForDropdown', getContractorDropdown, auth);
  route('GET', 'EmployeeContractor/GetAutoContractorCompany', getAutoContractorCompany, auth);
  // The task filter sends one ContractorIds key per chosen contractor.
  route(
    'GET',
    'ContractorWorkerWise/GetSubContractors',
    (ctx) => subContractorsOf(idList(ctx.query, 'ContractorIds'), ctx),
    auth,
  );
  // This path names exactly one contractor, so its id is wrapped in a one-element list.
  route(
    'GET',
    'Worker/GetSubContractorsByContactor',
    (ctx) => subContractorsOf([requiredId(ctx.query, 'ContractorId')], ctx),
    auth,
  );
}
