/*
 * Reads the lists that screens fill their dropdowns and searches from, and checks which rows come
 * back, what they look like and how bad queries are refused. One harness and one reporter token,
 * created before the first test, serve the whole file. That works because the tests only read or
 * send requests that are refused, so none depends on another's data. Expected ids come from the
 * harness's seeded data and need to change along with it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './helpers';

let h: Harness;
let token: string;
// The harness has to be running before a token can be requested from it, so the two steps must
// stay in this order.
beforeAll(async () => {
  h = await startHarness();
  token = await h.tokenFor('reporter');
});
afterAll(() => h.stop());

const get = (path: string) => h.json(path, { headers: { __RequestAuthToken: token } });

/**
 * Picks one id from each row, keeping the order of the answer, so the comparisons below check
 * order and duplicates as well as membership.
 */
const ids = (rows: unknown, key: string) =>
  (rows as Record<string, unknown>[]).map((row) => row[key]);

describe('master-data lists', () => {
  // The rows cover filters and ways of writing a query. Sites 2 and 3 may be sent as a repeated
  // key or as one value with an encoded comma, and both give the departments of the two sites
  // together. PATIL in capitals still finds employee 5003. Department 0 means no department
  // filter, giving 5001, 5003 and 5010, while 102 narrows that to 5003. An area without sub-areas,
  // or a contractor filter with no ids, gives an empty list and not a refusal.
  it.each([
    ['SiteMaster/GetSiteList', 'SiteId', [1, 2, 3]],
    ['SiteMaster/GetSites', 'Id', [1, 2, 3]],
    ['AreaMaster/GetArea?siteid=1', 'AreaId', [11, 12, 13]],
    // Keys and paths are matched case-blind, as screens spell them differently.
    ['areamaster/getarea?siteId=2', 'AreaId', [21, 22]],
    ['SubAreaMaster/GetSubArea?areaId=11', 'SubAreaId', [111, 112]],
    ['SubAreaMaster/GetSubArea?areaId=31', 'SubAreaId', []],
    ['DepartmentMaster/GetDepartmentsBySite?siteIds=2', 'DepartmentId', [201, 202, 203]],
    [
      'DepartmentMaster/GetDepartmentsBySite?siteIds=2&siteIds=3',
      'DepartmentId',
      [201, 202, 203, 301, 302],
    ],
    [
      'DepartmentMaster/GetDepartmentsBySite?siteIds=2%2C3',
      'DepartmentId',
      [201, 202, 203, 301, 302],
    ],
    ['Employees/SearchForAutofill?name=&siteId=2', 'EmployeeId', [5008, 5009, 5011, 5012]],
    ['Employees/SearchForAutofill?name=PATIL&siteId=1', 'EmployeeId', [5003]],
    // A percent-encoded non-ASCII letter and apostrophe arrive whole.
    ['Employees/SearchForAutofill?name=Jos%C3%A9%20D%27S&siteId=1', 'EmployeeId', [5013]],
    [
      'Employees/SearchForAutofillInspector?hideLoader=1&name=&siteId=1',
      'EmployeeId',
      [5001, 5010],
    ],
    [
      'Employees/GetEmployeeListGroupwise?groupList=1&departmentId=0&siteId=1',
      'EmployeeId',
      [5001, 5003, 5010],
    ],
    [
      'Employees/GetEmployeeListGroupwise?groupList=1&departmentId=102&siteId=1',
      'EmployeeId',
      [5003],
    ],
    ['EmployeeContractor/GetForDropdown?flag=false', 'Id', [101, 102, 103, 104]],
    [
      'EmployeeContractor/GetAutoContractorCompany?Name=scaffolding%20%26&IsTransfer=false',
      'EmployeeContractorId',
      [103],
    ],
    // The task filter's text: one key per contractor and a trailing "&".
    [
      'ContractorWorkerWise/GetSubContractors?ContractorIds=101&ContractorIds=102&',
      'SubContractorId',
      [1001, 1002, 1003],
    ],
    ['ContractorWorkerWise/GetSubContractors?', 'SubContractorId', []],
    ['Worker/GetSubContractorsByContactor?ContractorId=103', 'SubContractorId', [1004]],
  ])('%s lists %s %j', async (path, key, expected) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    expect(body.MessageType).toBe(1);
    expect(ids(body.Result, key)).toEqual(expected);
  });

  // Compares just the first row, and only the fields listed, so a row may carry more than is
  // shown. This pins the field names, which differ between lists of the same things: a site is
  // SiteId and SiteName in one and Id and Name in the other.
  it.each([
    ['SiteMaster/GetSiteList', { SiteId: 1, SiteName: 'Pune Works' }],
    ['SiteMaster/GetSites', { Id: 1, Name: 'Pune Works' }],
    ['AreaMaster/GetArea?siteid=1', { AreaId: 11, AreaName: 'Press Shop' }],
    ['SubAreaMaster/GetSubArea?areaId=11', { SubAreaId: 111, SubAreaName: 'Press Line 1' }],
    [
      'DepartmentMaster/GetDepartmentsBySite?siteIds=1',
      {
        DepartmentId: 101,
        DepartmentName: 'Production',
        DepartmentSiteName: 'Production - Pune Works',
      },
    ],
    [
      'Employees/SearchForAutofill?name=nair&siteId=1',
      { EmployeeId: 5001, Name: 'Priya Nair', DepartmentName: 'HSE', EmpContactNo: '9800000001' },
    ],
    ['EmployeeContractor/GetForDropdown?flag=true', { Id: 101, Name: 'Rexon Builders' }],
    [
      'EmployeeContractor/GetAutoContractorCompany?Name=rex&IsTransfer=false',
      {
        EmployeeContractorId: 101,
        EmployeeContractorName: 'Rexon Builders',
        ContractorOwnerName: 'Anil Deshmukh',
      },
    ],
    [
      'Worker/GetSubContractorsByContactor?ContractorId=101',
      { SubContractorId: 1001, SubContractorName: 'Rexon Civil Crew' },
    ],
  ])('%s answers rows like %j', async (path, firstRow) => {
    const { body } = await get(path);
    expect((body.Result as unknown[])[0]).toMatchObject(firstRow);
  });

  it('answers one employee record', async () => {
    const { body } = await get('Employees/GetEmployee?employeeId=5001');
    expect(body).toMatchObject({
      MessageType: 1,
      Result: {
        EmployeeId: 5001,
        Name: 'Priya Nair',
        DepartmentName: 'HSE',
        EmpContactNo: '9800000001',
        CompanyName: 'Keltra Industries',
        EmpEmail: 'priya.nair@keltra.example',
        DesignationName: 'HSE Officer',
      },
    });
  });

  // A key counts as missing when it is absent, empty as in "areaid=", or not a number as in
  // "siteid=one". The refusal still has HTTP status 200; MessageType 0 marks it. The message uses
  // the endpoint's own spelling, so a request with "areaid" is told about "areaId".
  it.each([
    ['AreaMaster/GetArea', 'siteid'],
    ['AreaMaster/GetArea?siteid=one', 'siteid'],
    ['SubAreaMaster/GetSubArea?areaid=', 'areaId'],
    ['DepartmentMaster/GetDepartmentsBySite', 'siteIds'],
    ['Employees/SearchForAutofill?name=a', 'siteId'],
    ['Employees/GetEmployee', 'employeeId'],
    ['Worker/GetSubContractorsByContactor', 'ContractorId'],
  ])('%s refuses, naming the missing key %s', async (path, key) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    expect(body.MessageType).toBe(0);
    expect(body.Message).toContain(key);
  });

  // The key is present and numeric here, so the refusal concerns the record and not the query.
  // Result must be an explicit null.
  it('refuses an employee that does not exist', async () => {
    const { body } = await get('Employees/GetEmployee?employeeId=42');
    expect(body).toMatchObject({ MessageType: 0, Result: null });
  });

  // Unlike refused queries, an unknown path and a wrong method do change the HTTP status, but the
  // body keeps the envelope so that clients can read it the same way.
  it('answers 404 and 405 with envelopes', async () => {
    expect(await get('Nothing/Here')).toMatchObject({ status: 404, body: { MessageType: 0 } });
    // Uses h.json directly because get can't set a method. The path is one that answers GET above,
    // which leaves the method as the reason for the 405.
    const post = await h.json('SiteMaster/GetSites', {
      method: 'POST',
      headers: { __RequestAuthToken: token },
    });
    expect(post).toMatchObject({ status: 405, body: { MessageType: 0 } });
  });
});
