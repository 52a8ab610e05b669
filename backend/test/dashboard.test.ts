/*
 * Sends requests to the dashboard chart and count endpoints and compares the answers with the
 * figures of the starting data. One harness is started before the tests and stopped after them,
 * with the reporter signed in once. Requests go through get and post, which add the token, and
 * atSite wraps a request when the session has to belong to another site. The store is shared by
 * the whole run, so whatever a test changes in it has to be put back. Date ranges are worked out
 * from today, not fixed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './helpers';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
  token = await h.tokenFor('reporter');
});
afterAll(() => h.stop());

/**
 * An empty token is falsy, so the header is left out altogether rather than sent empty; the 401
 * test depends on this. When auth is not given, the default is read at the time of the call, after
 * beforeAll has filled in the reporter's token.
 */
const get = (path: string, auth = token) =>
  h.json(path, { headers: auth ? { __RequestAuthToken: auth } : {} });

const post = (path: string, body: unknown) =>
  h.json(path, {
    method: 'POST',
    headers: { __RequestAuthToken: token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Runs the request as a user of another site: the charts count the session's site, and no
 * demo user who can sign in works at sites 2 or 3.
 */
async function atSite<T>(siteId: number, request: () => Promise<T>): Promise<T> {
  // The record is taken from the live store and changed in place, so the server sees the other
  // site without a new sign-in.
  const reporter = h.standIn.store.users.find((user) => user.UserName === 'reporter')!;
  const own = reporter.SiteId;
  reporter.SiteId = siteId;
  try {
    // The await is needed: a bare return of the promise would run the finally block at once and
    // restore the site while the request was still under way.
    return await request();
  } finally {
    // Runs after a failed request too, so the reporter is not left at the other site for the tests
    // that follow.
    reporter.SiteId = own;
  }
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The local date `daysAgo` days before today, written as the dashboards write it. */
function day(daysAgo: number): string {
  const now = new Date();
  // A day of zero or below rolls back into earlier months: on 5 March with daysAgo 30 the day is
  // -25, which becomes 3 February in a year without a leap day. Counting calendar days also keeps
  // a clock change from shifting the date.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${String(date.getDate()).padStart(2, '0')}-${months[date.getMonth()]}-${date.getFullYear()}`;
}

const trend = 'NearmissAnalysis/GetNearmissYearlyLocationWiseTrend';
const capa = 'NearmissAnalysis/GetNearmissCAPAStatus';
const counts = 'DailyObservation/GetDashboardStatusCount';

describe('location trend', () => {
  // The optional third entry of a case is the site of the session, 1 when left out, and is
  // separate from the siteId in the query. Type 0 puts the types together: Press Shop has 7 there,
  // against 4 for type 1 and 1 for type 3. Paint Shop is missing from the type 3 answer because an
  // area without near misses is left out, not listed with 0.
  it.each([
    [
      '?nearmissTypeId=0&siteId=1',
      [
        ['Press Shop', 7],
        ['Paint Shop', 4],
        ['Warehouse', 5],
      ],
    ],
    [
      '?nearmissTypeId=1&siteId=1',
      [
        ['Press Shop', 4],
        ['Paint Shop', 3],
        ['Warehouse', 2],
      ],
    ],
    [
      '?nearmissTypeId=3&siteId=1',
      [
        ['Press Shop', 1],
        ['Warehouse', 3],
      ],
    ],
    [
      '?NearmissTypeId=0&SiteId=2',
      [
        ['Assembly Line', 6],
        ['Utilities', 2],
      ],
      2,
    ],
    ['?nearmissTypeId=0&siteId=3', [], 3],
    // Another site's chart asked for by a site-1 session is site 1's.
    [
      '?nearmissTypeId=0&siteId=2',
      [
        ['Press Shop', 7],
        ['Paint Shop', 4],
        ['Warehouse', 5],
      ],
      1,
    ],
  ])('%s answers %j', async (query, expected, siteId = 1) => {
    const { status, body } = await atSite(siteId, () => get(`${trend}${query}`));
    expect(status).toBe(200);
    expect(body.MessageType).toBe(1);
    const rows = body.Result as { AreaName: string; NearmissCount: number }[];
    // Arrays are compared in order, so the order of the areas is checked along with their counts.
    expect(rows.map((row) => [row.AreaName, row.NearmissCount])).toEqual(expected);
  });

  it.each([
    ['?nearmissTypeId=0', "Missing or invalid query parameter 'siteId'."],
    ['?siteId=1', "Missing or invalid query parameter 'nearmissTypeId'."],
    ['?nearmissTypeId=7&siteId=1', 'The near-miss type is not valid.'],
  ])('refuses %s', async (query, message) => {
    // The refusal is read from the body, through MessageType 0 and its text; the HTTP status is
    // not checked here.
    const { body } = await get(`${trend}${query}`);
    expect(body).toMatchObject({ MessageType: 0, Message: message });
  });

  it('needs the token', async () => {
    const { status } = await get(`${trend}?nearmissTypeId=0&siteId=1`, '');
    expect(status).toBe(401);
  });
});

describe('CAPA status', () => {
  // The end carries 23:59:59 so that today counts in full, and its trailing space is part of the
  // text being tested.
  const year = { StartDate: day(365), EndDate: `${day(0)} 23:59:59 ` };
  // The total is derived from its two parts: row('Near-miss', 5, 4) expects a total of 9.
  const row = (NearmissType: string, opened: number, closed: number) => ({
    NearmissType,
    TotalCAPACount: opened + closed,
    OpenedCAPACount: opened,
    ClosedCAPACount: closed,
  });

  // Unlike the trend, this chart keeps a row of zeros for a type without actions, as site 3 shows.
  // A chosen type narrows the answer to that one row.
  it.each([
    [
      'every type over the past year, both end days included',
      { SiteId: 1, NearmissTypeId: 0, ...year },
      [row('Near-miss', 5, 4), row('Hazard', 2, 1), row('At Risk Behaviour', 0, 2)],
    ],
    [
      'one type, the site as text',
      { SiteId: '1', NearmissTypeId: 2, ...year },
      [row('Hazard', 2, 1)],
    ],
    [
      'the last 30 days',
      { SiteId: 1, NearmissTypeId: 0, StartDate: day(30), EndDate: `${day(0)} 23:59:59 ` },
      [row('Near-miss', 2, 1), row('Hazard', 1, 0), row('At Risk Behaviour', 0, 1)],
    ],
    [
      'an end without a time',
      { SiteId: 2, NearmissTypeId: 1, StartDate: day(365), EndDate: day(12) },
      [row('Near-miss', 2, 0)],
      2,
    ],
    [
      'a site without actions',
      { SiteId: 3, NearmissTypeId: 0, ...year },
      [row('Near-miss', 0, 0), row('Hazard', 0, 0), row('At Risk Behaviour', 0, 0)],
      3,
    ],
    [
      "another site's actions asked for by a site-1 session: site 1's",
      { SiteId: 2, NearmissTypeId: 1, ...year },
      [row('Near-miss', 5, 4)],
      1,
    ],
  ])('%s', async (_case, request, expected, siteId = 1) => {
    const { body } = await atSite(siteId, () => post(capa, request));
    expect(body.MessageType).toBe(1);
    expect(body.Result).toEqual(expected);
  });

  // A date written after the spread of year replaces the one in it, so the other fields stay
  // valid. 31-Feb-2025 has the right form but names no real day, and an array counts as a missing
  // body.
  it.each([
    [{ NearmissTypeId: 0, ...year }, "Missing or invalid field 'SiteId'."],
    [
      { SiteId: 1, NearmissTypeId: 0, ...year, StartDate: '2025-01-01' },
      "Missing or invalid field 'StartDate'.",
    ],
    [
      { SiteId: 1, NearmissTypeId: 0, ...year, StartDate: '31-Feb-2025' },
      "Missing or invalid field 'StartDate'.",
    ],
    [
      { SiteId: 1, NearmissTypeId: 0, ...year, EndDate: '01-Foo-2025 23:59:59 ' },
      "Missing or invalid field 'EndDate'.",
    ],
    [{ SiteId: 1, NearmissTypeId: 9, ...year }, 'The near-miss type is not valid.'],
    [[], 'The request body is missing.'],
  ])('refuses %j', async (request, message) => {
    const { body } = await post(capa, request);
    expect(body).toMatchObject({ MessageType: 0, Message: message });
  });
});

describe('dashboard counts', () => {
  it.each([
    ['?EmployeeId=5002&ModuleId=2', 7, 3],
    ['?employeeid=5002&moduleid=2', 7, 3],
  ])('%s answers %i listed and %i tasks', async (query, listed, tasks) => {
    const { body } = await get(`${counts}${query}`);
    // The whole body is compared, which pins its nesting: each figure sits in an array of one
    // object.
    expect(body).toEqual({
      MessageType: 1,
      Message: '',
      Result: { MyListCount: [{ ActiveCount: listed }], MyTaskCount: [{ ActiveTask: tasks }] },
    });
  });

  it('answers no figures for a module the user may use but has none of', async () => {
    // Counts are refused for another employee's id, so this case signs in the user to whom 5007
    // belongs.
    const { body } = await get(
      `${counts}?EmployeeId=5007&ModuleId=99`,
      await h.tokenFor('other.modules'),
    );
    expect(body.Result).toEqual({
      MyListCount: [{ ActiveCount: 0 }],
      MyTaskCount: [{ ActiveTask: 0 }],
    });
  });

  it.each([
    ['?EmployeeId=5001&ModuleId=2', 'Counts can only be read for the signed-in employee.'],
    ['?EmployeeId=5002', "Missing or invalid query parameter 'ModuleId'."],
    ['?ModuleId=2', "Missing or invalid query parameter 'EmployeeId'."],
  ])('refuses %s', async (query, message) => {
    const { body } = await get(`${counts}${query}`);
    expect(body).toMatchObject({ MessageType: 0, Message: message });
  });
});
