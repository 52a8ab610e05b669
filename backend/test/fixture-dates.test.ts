/*
 * Checks that seeded records get dates that look recent whenever a store is started. The date
 * functions are tried first on fixed inputs, then whole stores are built by createStore with a
 * given `now`, so their results do not hang on the running clock. The last group instead works on
 * the real current day: it starts one harness for the group, signs in and compares the near-miss
 * list with the dashboard's badge.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixturesDir } from '../src/http/paths';
import { daysSince, moveDates } from '../src/seeds/fixture-dates';
import { seededDate } from '../src/shared/observation-routes';
import { dayNumber, siteDayOf, siteToday } from '../src/shared/site-days';
import { createStore } from '../src/store';
import { startHarness, type Harness } from './helpers';

describe('seeded observation dates', () => {
  // The result lies the given number of days before now at the given time, but not after now: at
  // 00:21:30 a wanted 03:10 of today becomes 00:21, with the seconds cut. One day back, the same
  // 03:10 is already past and stays as asked.
  it.each([
    ['2027-01-02T10:00:00Z', 0, '03:10', '2027-01-02 03:10'],
    ['2027-01-02T00:21:30Z', 0, '03:10', '2027-01-02 00:21'],
    ['2027-01-02T03:10:00Z', 0, '03:10', '2027-01-02 03:10'],
    ['2027-01-02T00:21:00Z', 1, '03:10', '2027-01-01 03:10'],
    ['2027-01-01T00:05:00Z', 3, '23:50', '2026-12-29 23:50'],
  ])('seeded at %s, %i days ago at %s, is %s', (now, daysAgo, at, expected) => {
    expect(seededDate(new Date(now), daysAgo, at)).toBe(expected);
  });
});

describe('moving fixture dates', () => {
  // A text is moved only when it is a date, with or without a time, from start to end; a date
  // inside a sentence stays. The separator, fraction and "Z" are kept as written, and 2024-02-28
  // plus one day lands on the leap day.
  it.each([
    ['2025-03-05', 3, '2025-03-08'],
    ['2025-03-05T03:30:00', 30, '2025-04-04T03:30:00'],
    ['2024-12-31 23:59', 1, '2025-01-01 23:59'],
    ['2024-02-28T10:00:00.5Z', 1, '2024-02-29T10:00:00.5Z'],
    ['2025-03-05', -5, '2025-02-28'],
    ['Reported on 2025-03-05.', 3, 'Reported on 2025-03-05.'],
    ['2025-03-05 by the gate', 3, '2025-03-05 by the gate'],
    ['NM/PUN/2025/0002', 3, 'NM/PUN/2025/0002'],
  ])('%s moved by %i days is %s', (text, days, expected) => {
    expect(moveDates(text, days)).toBe(expected);
  });

  it('moves dates inside lists and records and leaves other values alone', () => {
    const moved = moveDates(
      { EntryDate: '2025-03-05T05:10:00', Count: 3, None: null, Comments: [{ At: '2025-03-05' }] },
      2,
    );
    expect(moved).toEqual({
      EntryDate: '2025-03-07T05:10:00',
      Count: 3,
      None: null,
      Comments: [{ At: '2025-03-07' }],
    });
  });

  it('counts whole UTC days to today', () => {
    // Calendar days are counted, not spans of 24 hours: the last second of the same day still
    // gives 0, and one second past midnight a year later already gives 365.
    expect(daysSince('2025-03-07', new Date('2025-03-07T23:59:59Z'))).toBe(0);
    expect(daysSince('2025-03-07', new Date('2026-03-07T00:00:01Z'))).toBe(365);
  });

  it('seeds the near-miss records as if their fixture day were today', () => {
    const store = createStore(fixturesDir, { now: new Date('2031-06-10T08:00:00Z') });
    const latest = store.nearmiss.find((record) => record.NearmissDetailId === 9010);
    // Written the day before the fixture's own day.
    expect(latest).toMatchObject({
      EventDateTime: '2031-06-09 13:10',
      EntryDate: '2031-06-09T08:00:00',
    });
    const comment = store.nearmiss.find((record) => record.NearmissDetailId === 9002);
    expect(comment?.['SiteComments']).toEqual([
      expect.objectContaining({ CommentDate: '2031-06-08 05:10' }),
    ]);
  });
});

describe('permit requests seeded at any hour', () => {
  // Requests are raised at site times; shortly after the site's midnight "today at 09:10" has
  // not come yet, and such a request must not sort above one the user raises now.
  it.each(['2031-06-10T08:00:00Z', '2031-06-10T18:45:00Z', '2031-06-10T23:59:00Z'])(
    'at %s no request is raised later than now',
    (at) => {
      const now = new Date(at);
      const store = createStore(fixturesDir, { now });
      // The added "Z" has the stored time read as UTC; without it, Date.parse would take a date
      // with a time as local to the machine that runs the test.
      const raised = store.permits.requests.map((r) => Date.parse(`${r.PermitRequestDate}Z`));
      // Math.max of an empty list is -Infinity, which would pass the next check, so the list must
      // first be shown to hold something.
      expect(raised.length).toBeGreaterThan(0);
      expect(Math.max(...raised)).toBeLessThanOrEqual(now.getTime());
    },
  );
});

describe('a planned audit seeded at any hour', () => {
  // The push-opened planned audit shows that a plan is not conducted ahead of its day, so it
  // must lie after the site's today whenever the stand-in starts, month ends included.
  it.each(['2031-06-10T08:00:00Z', '2031-06-30T18:45:00Z', '2031-12-31T23:59:00Z'])(
    "at %s it lies after the site's today",
    (at) => {
      const now = new Date(at);
      const store = createStore(fixturesDir, { now });
      const planned = store.contractorAudit.audits.find((audit) => audit.InspectionId === 8801);
      const day = siteDayOf(planned?.InspectionDate);
      // Without a readable day, `day &&` gives a value other than true, so a missing audit fails
      // the test.
      expect(day && dayNumber(day) > dayNumber(siteToday(now))).toBe(true);
    },
  );
});

describe('a fresh demo', () => {
  let h: Harness;
  beforeAll(async () => (h = await startHarness({ fixtureDates: 'today' })));
  afterAll(() => h.stop());

  const demoUser = (
    JSON.parse(readFileSync(join(fixturesDir, '../settings.json'), 'utf8')) as { demoUser: string }
  ).demoUser;

  it("lists the demo user's near-misses of the last 30 days, as many as its badge says", async () => {
    const login = await h.login(demoUser);
    const {
      Token: token,
      SiteId,
      EmployeeId,
    } = login.body.Result as {
      Token: string;
      SiteId: number;
      EmployeeId: number;
    };
    const ymd = (date: Date) => date.toISOString().slice(0, 10);
    const today = new Date();
    // Both ends count, so 29 days back up to 23:59:59 today makes 30 days. The page holds ten
    // rows, so the later comparison with the badge needs a demo user with no more than ten.
    const listed = await h.json('Task/SearchTasksForModule', {
      method: 'POST',
      headers: { __RequestAuthToken: token, 'Content-Type': 'application/json' },
      // The list screen's first page without a filter: the last 30 days, every status.
      body: JSON.stringify({
        SiteId: String(SiteId),
        EmployeeId: String(EmployeeId),
        StartDate: ymd(new Date(today.getTime() - 29 * 86_400_000)),
        EndDate: `${ymd(today)} 23:59:59`,
        ModuleId: 0,
        ModuleTypeId: 'NEARMISS',
        PageNo: 1,
        PageSize: 10,
        SortColumn: 'EventDateTime',
        SortDirection: 'DESC',
        StatusIds: '1,2,3,4,5,6,7,8',
        TaskFilterTypeId: 0,
        TaskTypeId: 0,
        TimeZoneMinutes: 0,
      }),
    });
    const rows = listed.body.Result as unknown[];
    // An empty list and a badge of 0 would agree too, so rows are required first.
    expect(rows.length).toBeGreaterThan(0);
    const counts = await h.json(
      `DailyObservation/GetDashboardStatusCount?EmployeeId=${EmployeeId}&ModuleId=2`,
      { headers: { __RequestAuthToken: token } },
    );
    const badge = (counts.body.Result as { MyListCount: { ActiveCount: number }[] }).MyListCount[0]
      .ActiveCount;
    expect(rows).toHaveLength(badge);
  });
});
