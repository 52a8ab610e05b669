import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from '../support/fixtures';
import { bodiesOf, pageIn, pullToRefresh, shown } from '../support/screens';

const SEARCH = 'Task/SearchTasksForModule';
const LIST = 'page-GEMBA-observation-list';
const FILTER = 'page-GEMBA-observation-filter';
/**
 * The order is part of the check: the first test expects the requests in this sequence, and other
 * checks pick LOOKUPS[1] and LOOKUPS[2] by position.
 */
const LOOKUPS = [
  'SiteMaster/GetSiteList',
  'DailyObservation/GetCategoryList',
  'DailyObservation/GetObservationTypeByImpact',
];

// Has to match the fixed 330 minutes in kolkataDay, or the expected dates would be a day off for
// part of each day.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Indexed by getUTCMonth, which counts from 0, so Jan stays first.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day on this phone's calendar (Asia/Kolkata), days back from today. */
function kolkataDay(daysAgo: number): { ymd: string; dmy: string } {
  // Moves the instant forward by 5 h 30 min so that the UTC readers below give the Kolkata date,
  // whatever zone the test runner is in. At 20:00 UTC on 5 March the sum is 01:30 on 6 March, so
  // daysAgo 0 gives the 6th. Whole days can be subtracted as milliseconds because this zone has no
  // daylight saving.
  const day = new Date(Date.now() + 330 * 60_000 - daysAgo * 86_400_000);
  const ymd = day.toISOString().slice(0, 10);
  // Cut from ymd, so both forms name the same day: 2024-03-06 becomes 06-Mar-2024.
  return { ymd, dmy: `${ymd.slice(8, 10)}-${MONTHS[day.getUTCMonth()]}-${ymd.slice(0, 4)}` };
}

/**
 * Returns a locator, not loaded rows; callers wait for the cards they need.
 */
async function openList(page: Page, user: string): Promise<Locator> {
  await signIn(page, user);
  const dashboard = shown(page, 'page-GEMBA-dashboard');
  await dashboard.locator('.list-tile').click();
  return shown(page, LIST);
}

test('the list asks its lookups in turn, then pages of ten, and a card opens its observation', async ({
  page,
  standIn,
}) => {
  const list = await openList(page, 'gemba.observer');
  await expect(list.locator('.card')).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(list.locator('.legend-row')).toHaveText(/Type :\s*Planned\s*AdHoc/);

  // Each lookup answered before the next was asked, and the search after the last.
  const asked = await standIn.requests();
  // The first position of each path in the request log, or -1 for one that was not asked.
  const order = [...LOOKUPS, SEARCH].map((path) =>
    asked.findIndex((request) => request.path.endsWith(path)),
  );
  // Positions 3, 4, 5, 6 pass; 3, 5, 4, 6 fail at the third, as 4 is not above 5. The first entry
  // has no predecessor and only has to exist.
  expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
  expect((await standIn.requests(LOOKUPS[1]))[0].query).toBe('id=false');
  expect((await standIn.requests(LOOKUPS[2]))[0].query).toBe('isGetAll=false');
  const [first] = await bodiesOf(standIn, SEARCH);
  // Thirty days counted with today, hence 29 back, and an end time that takes in the whole of
  // today. This first search writes its dates as dd-Mon-yyyy, unlike the search after filtering.
  expect(first).toMatchObject({
    SiteId: '1',
    EmployeeId: '5016',
    StartDate: kolkataDay(29).dmy,
    EndDate: `${kolkataDay(0).dmy} 23:59:59`,
    ModuleTypeId: 'GEMBAOBSERVATION',
    PageNo: 1,
    PageSize: 10,
    SortColumn: 'EventDateTime',
    StatusIds: '0',
    TimeZoneMinutes: '330',
  });

  // The observer's own draft has no number; a planned walk is bordered in the planned colour.
  const draft = list.locator('.card', { hasText: 'Forklift charging cables run across' });
  await expect(draft.locator('.report-no')).toHaveText('');
  await expect(draft.locator('.status')).toHaveText('Draft');
  await expect(draft).toHaveCSS('border-left-color', 'rgb(255, 152, 0)');
  await expect(list.locator('.card', { hasText: 'Scaffold without toe boards.' })).toHaveCSS(
    'border-left-color',
    'rgb(244, 67, 54)',
  );

  // Ten cards from the first page and three from the second.
  await pageIn(list, 13);
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
  // The exact list also proves that neither page was asked for twice and no third one followed.
  expect((await bodiesOf(standIn, SEARCH)).map((body) => body['PageNo'])).toEqual([1, 2]);

  // A card opens the stored observation; its "Close" comes back to the list.
  await list.locator('.card', { hasText: 'Scaffold without toe boards.' }).click();
  const report = shown(page, 'page-GEMBA-observation-report');
  await expect(report.locator('.view-detail')).toHaveText('Scaffold without toe boards.');
  await report.locator('.report-close').click();
  await expect(page.locator('page-GEMBA-observation-report')).toHaveCount(0);
  // Both pages are still there; a list begun afresh would hold only the first ten.
  await expect(list.locator('.card')).toHaveCount(13);
});

test('"Filter" puts a list of the chosen statuses in place of the old one; back reaches the dashboard', async ({
  page,
  standIn,
}) => {
  const list = await openList(page, 'gemba.walker');
  await expect(list.locator('.card')).toHaveCount(10);
  await list.locator('.filter-button').click();
  const filter = shown(page, FILTER);
  await expect(filter.locator('.filter-done')).toBeEnabled();
  await expect(filter.locator('ion-select.timeline')).toContainText('Last 30 Days');
  await choose15Days(page, filter);
  await filter.locator('ion-select.status').click();
  for (const status of ['Review Required', 'Rejected']) {
    await page.locator('ion-alert').getByRole('checkbox', { name: status }).click();
  }
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await filter.locator('.filter-done').click();

  // Counted over the whole page, hidden screens included, so an old list left beneath the new one
  // would make two.
  await expect(page.locator(FILTER)).toHaveCount(0);
  await expect(page.locator(LIST)).toHaveCount(1);
  const filtered = shown(page, LIST);
  await expect(filtered.locator('.card').first()).toBeVisible();
  // allTextContents does not wait, so a card has to be visible before the texts are read.
  const statuses = await filtered.locator('.card .status').allTextContents();
  // Equal sets mean that no other status is listed and that both chosen ones occur.
  expect(new Set(statuses.map((text) => text.trim()))).toEqual(
    new Set(['Review Required', 'Rejected']),
  );
  // Fifteen days with today are 14 back. The last recorded search is the filtered one, and its
  // dates are yyyy-mm-dd.
  expect((await bodiesOf(standIn, SEARCH)).at(-1)).toMatchObject({
    StartDate: kolkataDay(14).ymd,
    EndDate: `${kolkataDay(0).ymd} 23:59:59`,
    StatusIds: '2,4',
    PageNo: 1,
  });

  // Opened again, the filter shows the choice in force; "Reset" goes back to the defaults.
  await filtered.locator('.filter-button').click();
  await expect(filter.locator('ion-select.timeline')).toContainText('Last 15 Days');
  await expect(filter.locator('ion-select.status')).toContainText('Review Required, Rejected');
  await filter.locator('.filter-reset').click();
  await expect(filter.locator('ion-select.timeline')).toContainText('Last 30 Days');
  await filter.locator('ion-back-button').click();
  await filtered.locator('ion-back-button').click();
  // One step back from the filtered list leaves no list at all, so the first one was not waiting
  // underneath.
  await expect(page.locator(LIST)).toHaveCount(0);
  await expect(page.locator('page-GEMBA-dashboard')).toBeVisible();
});

/**
 * The action sheet is looked up from the page, not inside the filter screen, hence both
 * parameters.
 */
async function choose15Days(page: Page, filter: Locator): Promise<void> {
  await filter.locator('ion-select.timeline').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Last 15 Days' }).click();
}

test('a first page lost in transport is loaded by pulling the list down', async ({
  page,
  standIn,
}) => {
  // Fails one search only, so the search sent by the pull is answered.
  await standIn.fault(SEARCH, 'status', { status: 500, times: 1 });
  const list = await openList(page, 'gemba.walker');
  await expect(page.locator('ion-toast').last()).toContainText('Server may be down');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(list.locator('.card')).toHaveCount(0);
  await pullToRefresh(page, list);
  await expect(list.locator('.card')).toHaveCount(10);
});

test('a refused lookup ends the opening: no page is asked for', async ({ page, standIn }) => {
  await standIn.fault(LOOKUPS[1], 'refuse', { times: 1 });
  const list = await openList(page, 'gemba.walker');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(list.locator('.card')).toHaveCount(0);
  // The second lookup was refused, so the chain must stop before the third and before the search.
  expect(await standIn.requests(LOOKUPS[2])).toHaveLength(0);
  expect(await standIn.requests(SEARCH)).toHaveLength(0);
});

test('"View CAPA" shows the entries over the list, and the card opens beneath', async ({
  page,
}) => {
  const list = await openList(page, 'gemba.walker');
  const card = list.locator('.card', { hasText: 'Scrap bins overflowing near press 2.' });
  await card.locator('.view-capa').click();
  const capa = page.locator('ion-modal page-common-view-capa');
  await expect(capa).toBeVisible();
  await expect(capa.locator('.capa-card')).toHaveCount(1);
  // Counted rather than checked for visibility, since the modal lies over it.
  await expect(page.locator('page-GEMBA-observation-report')).toHaveCount(1);
});
