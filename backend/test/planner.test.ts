/*
 * Checks the planner from two sides: the pure functions that read a month, read company ids and
 * pick a month's plans, and the HTTP route that joins them behind a token. Plans hold a month
 * offset instead of a date, so the pure tests pass in a fixed clock to pin down which month an
 * offset means. The route tests run on the real clock and ask for the site's current month, where
 * the fixture plans lie.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { companyIds, parsePlanMonth, plansOfMonth } from '../src/routes/planner';
import type { PlannedInspection } from '../src/store-types';
import { sitePlanMonth, startHarness, type Harness } from './helpers';

/**
 * Fills in a whole plan so that a case names just the fields it is about; the given fields are
 * spread last and win over these defaults.
 */
const plan = (fields: Partial<PlannedInspection>): PlannedInspection => ({
  id: 1,
  title: 'plan',
  monthOffset: 0,
  day: 1,
  time: '00:00',
  ModuleId: 23,
  IsApproved: 'A',
  refInspectionId: null,
  contractorId: 101,
  ...fields,
});

describe('plans of a month', () => {
  const plans = [
    plan({ id: 3, day: 20, time: '08:00' }),
    plan({ id: 1, day: 5, time: '23:30', contractorId: 102 }),
    plan({ id: 2, day: 5, time: '04:00', ModuleId: 25 }),
    plan({ id: 4, monthOffset: -1, day: 28 }),
    plan({ id: 5, monthOffset: 1, day: 2 }),
  ];
  // Mid-December 2019: the month after is January 2020, across the year.
  const now = new Date(Date.UTC(2019, 11, 15, 12));
  // Zero for the module and an empty company list mean no filter, so ask(2019, 12) takes plans of
  // both modules and both companies.
  const ask = (year: number, month: number, moduleId = 0, companies: number[] = []) =>
    plansOfMonth(plans, { year, month, moduleId, companies }, now);

  // With the clock in December, offset 0 is December, -1 November and 1 January. The ids also
  // prove the order: plans 2 and 1 share day 5 and sort by time, 04:00 before 23:30, then plan 3
  // follows on day 20.
  it.each([
    ['the current month, every module, by start', 2019, 12, 0, [], [2, 1, 3]],
    ['one module', 2019, 12, 23, [], [1, 3]],
    ['one company', 2019, 12, 0, [102], [1]],
    ['the month before', 2019, 11, 0, [], [4]],
    ['the month after, in the next year', 2020, 1, 0, [], [5]],
    ['a month without plans', 2019, 6, 0, [], []],
  ])('%s', (_case, year, month, moduleId, companies, ids) => {
    expect(ask(year, month, moduleId, companies).map((row) => row.id)).toEqual(ids);
  });

  // The phones open the planner on the site's month, which starts at 18:30 UTC of the day before.
  it.each([
    ['before the site’s midnight', Date.UTC(2019, 11, 31, 18, 29), 2019, 12],
    ['after it, while UTC is still in December', Date.UTC(2019, 11, 31, 18, 30), 2020, 1],
  ])('answers the current month’s plans for the site’s month %s', (_case, at, year, month) => {
    // Both instants lie on 31 December in UTC, one minute apart, yet the same offset-0 plans move
    // from December to January with the site's clock.
    const rows = plansOfMonth(plans, { year, month, moduleId: 0, companies: [] }, new Date(at));
    expect(rows.map((row) => row.id)).toEqual([2, 1, 3]);
  });

  it('answers rows with a UTC start of the asked month', () => {
    expect(ask(2020, 1)).toEqual([
      {
        id: 5,
        title: 'plan',
        start: '2020-01-02 00:00',
        ModuleId: 23,
        IsApproved: 'A',
        refInspectionId: null,
      },
    ]);
  });

  // The month may have one or two digits, but the day must be 01 and the value must be text: the
  // number 201906 gives undefined.
  it.each([
    ['2019-6-01', { year: 2019, month: 6 }],
    ['2019-12-01', { year: 2019, month: 12 }],
    ['2019-06-01', { year: 2019, month: 6 }],
    ['2019-13-01', undefined],
    ['2019-6-02', undefined],
    ['2019-6', undefined],
    [201906, undefined],
  ])('reads the month %j', (text, month) => {
    expect(parsePlanMonth(text)).toEqual(month);
  });

  // Zero, empty text and null all give an empty list, which plansOfMonth takes as no company
  // filter.
  it.each([
    ['101', [101]],
    ['101, 103', [101, 103]],
    [101, [101]],
    ['0', []],
    ['', []],
    [null, []],
  ])('reads the companies %j', (value, ids) => {
    expect(companyIds(value)).toEqual(ids);
  });
});

describe('HSEPlanMonitor/GetHSEPlanMonitor', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.stop());

  const thisMonth = sitePlanMonth();
  // The token header is added only when a token is given, so the anonymous call really goes
  // without one.
  const post = async (body: unknown, token?: string) =>
    h.json('HSEPlanMonitor/GetHSEPlanMonitor', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { __RequestAuthToken: token } : {}),
      },
      body: JSON.stringify(body),
    });

  it('answers the fixture plans of the current month for a module and company', async () => {
    const token = await h.tokenFor('contractor.safety');
    const all = await post(
      { ContractorCompanyIds: '', ModuleIds: 23, PlanMonthYear: thisMonth },
      token,
    );
    expect(all.body.MessageType).toBe(1);
    expect((all.body.Result as { id: number }[]).map((row) => row.id)).toEqual([
      7001, 7002, 7003, 7004, 7005,
    ]);
    // The same request narrowed to one company must leave out the four plans that the unfiltered
    // call returned besides 7001.
    const own = await post(
      { ContractorCompanyIds: '101', ModuleIds: 23, PlanMonthYear: thisMonth },
      token,
    );
    expect((own.body.Result as { id: number }[]).map((row) => row.id)).toEqual([7001]);
  });

  // The two refusals differ in kind: a malformed month is answered in the body with MessageType 0,
  // a missing token by HTTP status 401.
  it('refuses a malformed month and asks for a token', async () => {
    const token = await h.tokenFor('hse.officer');
    const refused = await post({ ModuleIds: 23, PlanMonthYear: '2019/06' }, token);
    expect(refused.body).toMatchObject({ MessageType: 0, Result: null });
    const anonymous = await post({ ModuleIds: 23, PlanMonthYear: thisMonth });
    expect(anonymous.status).toBe(401);
  });
});
