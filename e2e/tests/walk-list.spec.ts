import type { Page } from '@playwright/test';
import { test, expect, signIn } from '../support/fixtures';
import { SEARCH, auditDashboard, press } from '../support/caudit';
import { CHECKLIST, FILTER, HEADER, LIST, MINUTES, SUBMIT, WALK_MODULE } from '../support/walk';
import { bodiesOf, pageIn, shown } from '../support/screens';

// The page's calendar has to agree with kolkataDmy below, or the expected start and end dates
// would be a day off for part of every day.
test.use({ timezoneId: 'Asia/Kolkata' });

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day on this phone's calendar (Asia/Kolkata), days back from today, as the list sends it. */
function kolkataDmy(daysAgo: number): string {
  // Adds 330 minutes (UTC+5:30) and then reads only UTC fields, so the zone of the machine running
  // the test has no influence. At 20:00 UTC the shifted time is 01:30 of the next day, which is
  // already the date in Kolkata.
  const day = new Date(Date.now() + 330 * 60_000 - daysAgo * 86_400_000);
  const ymd = day.toISOString().slice(0, 10);
  return `${ymd.slice(8, 10)}-${MONTHS[day.getUTCMonth()]}-${ymd.slice(0, 4)}`;
}

async function openList(page: Page) {
  await signIn(page, 'walk.auditor');
  const dashboard = await auditDashboard(page, WALK_MODULE);
  await dashboard.locator('.list-tile').click();
  const list = shown(page, LIST);
  // Waiting for the full first page also means the first search has been answered before a test
  // reads the recorded bodies.
  await expect(list.locator('.card')).toHaveCount(10);
  return list;
}

test('the list asks for the walk-through audits, pages 10 and 7, and shows each card’s lines', async ({
  page,
  standIn,
}) => {
  const list = await openList(page);
  const [first] = await bodiesOf(standIn, SEARCH);
  // The default period is 30 days counting both ends: 29 days back up to the last second of today.
  expect(first).toMatchObject({
    SiteId: '1',
    EmployeeId: '5221',
    StartDate: kolkataDmy(29),
    EndDate: `${kolkataDmy(0)} 23:59:59`,
    ModuleTypeId: 'JOINTSAFETY',
    PageNo: 1,
    PageSize: 10,
    StatusIds: '0',
  });
  const reviewed = list.locator('.card', { hasText: 'Walk-through of the press shop' });
  const areaLine = reviewed.locator('.line', { has: page.locator('.value.area') });
  await expect(areaLine).toContainText('Location / Area');
  await expect(areaLine).toContainText('Department');
  await expect(reviewed.locator('.value.area')).toHaveText('Press Shop');
  await expect(reviewed.locator('.value.department')).toHaveText(/Production/);
  await expect(reviewed.locator('.line', { has: page.locator('.value.inspector') })).toContainText(
    'Audit Date',
  );
  await expect(reviewed.locator('.value.inspector')).toHaveText('Nikhil Deshpande');
  // No contractor on a walk-through audit: the contractor line stays away.
  await expect(list.locator('.contractor-line')).toHaveCount(0);

  await pageIn(list, 17);
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
  // A department of "NA" leaves "Location / Area" alone on its line.
  const noDepartment = list.locator('.card', { hasText: 'without a department' });
  await expect(noDepartment.locator('.value.area')).toHaveText('Paint Shop');
  await expect(noDepartment.locator('.value.department')).toHaveCount(0);
  // 17 cards are 10 and 7, so exactly two searches are expected; a repeated page or a third
  // request would fail here.
  expect((await bodiesOf(standIn, SEARCH)).map((body) => body['PageNo'])).toEqual([1, 2]);
});

test('View CAPA shows an approved audit’s entries; a card opens the audit and Close comes back', async ({
  page,
  standIn,
}) => {
  const list = await openList(page);
  const approved = list.locator('.card', { hasText: 'Stores corner of the press shop' });
  await approved.locator('.view-capa').click();
  const capa = shown(page, 'page-common-view-capa');
  await expect(capa.locator('.capa-card')).toHaveCount(2);
  await capa.locator('ion-back-button').click();
  await expect(
    list.locator('.card', { hasText: 'Paint shop cable routing check.' }).locator('.view-capa'),
  ).toHaveCount(0);

  await pageIn(list, 17);
  // Counted only after both pages are in, so that a difference at the end can come only from
  // opening the audit and returning.
  const searches = (await bodiesOf(standIn, SEARCH)).length;
  await approved.click();
  await expect(shown(page, HEADER).locator('.row-area input')).toHaveValue('Press Shop');
  await press(page, HEADER, 'Next');
  // Keeps pressing Next for as many checklist pages as the audit has; the observation points
  // becoming visible ends the loop.
  while (!(await page.locator(MINUTES).isVisible())) await press(page, CHECKLIST, 'Next');
  await press(page, MINUTES, 'Next');
  await press(page, SUBMIT, 'Close');
  await expect(shown(page, LIST)).toBeVisible();
  await expect(page.locator(HEADER)).toHaveCount(0);
  // The list stands as it was, not asked for again.
  await expect(list.locator('.card')).toHaveCount(17);
  expect(await bodiesOf(standIn, SEARCH)).toHaveLength(searches);
});

test('a filter by status takes the old list’s place; Back reaches the dashboard', async ({
  page,
  standIn,
}) => {
  const list = await openList(page);
  await list.locator('.filter-button').click();
  const filter = shown(page, FILTER);
  await expect(filter.locator('.filter-done')).toBeEnabled();
  await filter.locator('ion-select.status').click();
  for (const status of ['Review Required', 'Approved']) {
    await page.locator('ion-alert').getByRole('checkbox', { name: status }).click();
  }
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await filter.locator('.filter-done').click();

  await expect(page.locator(FILTER)).toHaveCount(0);
  // One list in the page means the filtered one replaced the old one instead of being stacked on
  // it, which is why a single Back below lands on the dashboard.
  await expect(page.locator(LIST)).toHaveCount(1);
  const filtered = shown(page, LIST);
  await expect(filtered.locator('.card').first()).toBeVisible();
  // The last search is the filter's: the two ticked names travel as the ids 2 and 3, and paging
  // starts again at 1.
  expect((await bodiesOf(standIn, SEARCH)).at(-1)).toMatchObject({
    ModuleTypeId: 'JOINTSAFETY',
    StatusIds: '2,3',
    PageNo: 1,
  });
  // Compared as sets, so the order and number of cards are free, but both statuses must occur and
  // no third one may.
  const statuses = await filtered.locator('.card .status').allTextContents();
  expect(new Set(statuses.map((text) => text.trim()))).toEqual(
    new Set(['Review Required', 'Approved']),
  );
  await filtered.locator('ion-back-button').click();
  await expect(page.locator(LIST)).toHaveCount(0);
  await expect(page.locator('page-jointSafety-dashboard')).toBeVisible();
});
