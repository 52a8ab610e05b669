import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, type StandIn } from '../support/fixtures';
import { nearmissDashboard, tokenFor, pullToRefresh, scrollToEnd } from '../support/screens';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, because toISOString would give the UTC day, which can differ near
 * midnight. setDate takes zero and negative numbers and rolls back over the month: on 3 March,
 * five days ago is setDate(-2), which is 26 February in a common year.
 */
const localDay = (daysAgo: number) => {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** Files thirty reports through the report path, one a day from today back. */
async function fileThirtyReports(standIn: StandIn): Promise<void> {
  const token = await tokenFor(standIn, 'reporter');
  // The index is both the age in days and the number in the text: i = 4 is four days old, has type
  // (4 % 3) + 1 = 2 and reads "Observation 4".
  for (let i = 0; i < 30; i++) {
    const answer = await fetch(`${standIn.url}/api/NearmissDetail/SaveNearmissDetail`, {
      method: 'POST',
      headers: { __RequestAuthToken: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        NearmissTypeId: (i % 3) + 1,
        SiteId: 1,
        EventDateTime: `${localDay(i)} 00:00`,
        AreaId: 11,
        DepartmentId: 101,
        DetailOfObservation: `Observation ${i}`,
        ReportedById: 5002,
        ReportedByName: 'Rohan Kulkarni',
        ActionId: 1,
        NearmissStatusId: 2,
        IsDraft: 0,
      }),
    }).then((r) => r.json() as Promise<{ MessageType: number }>);
    // Stops at the first refused save, which would otherwise show only later as a wrong card
    // count.
    expect(answer.MessageType).toBe(1);
  }
}

async function openList(page: Page): Promise<Locator> {
  await signIn(page, 'reporter');
  await (await nearmissDashboard(page)).locator('.list-tile').click();
  const list = page.locator('page-my-reported-near-miss');
  // Ten cards make one full page. The loading overlay must be gone as well before a caller taps or
  // scrolls.
  await expect(list.locator('.card')).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return list;
}

/**
 * Takes what is logged at the moment of the call, so the tests wait for the cards first. Index 0
 * is the first search, at(-1) the latest.
 */
const searches = async (standIn: StandIn) =>
  (await standIn.requests('Task/SearchTasksForModule')).map(
    (r) => r.body as Record<string, unknown>,
  );

test('reported records page in by scrolling, refresh reloads page 1, a record opens and closes back', async ({
  page,
  standIn,
}) => {
  await fileThirtyReports(standIn);
  const list = await openList(page);
  const first = (await searches(standIn))[0];
  // The default range is thirty days counting today: it starts 29 days back and runs to the last
  // second of today, which takes in every report filed above.
  expect(first).toMatchObject({
    SiteId: '1',
    EmployeeId: '5002',
    StartDate: localDay(29),
    EndDate: `${localDay(0)} 23:59:59`,
    ModuleTypeId: 'NEARMISS',
    StatusIds: '1,2,3,4,5,6,7,8',
    TimeZoneMinutes: '330',
    PageNo: 1,
  });
  await expect(list.locator('.card').first().locator('.observation')).toHaveText('Observation 0');
  await expect(list.locator('.card').first().locator('.status')).toHaveText('FIR Submitted');

  // Each scroll adds ten cards. Waiting for the count before scrolling again keeps one scroll to
  // one page.
  for (const shown of [20, 30]) {
    await scrollToEnd(list);
    await expect(list.locator('.card')).toHaveCount(shown, { timeout: 8000 });
  }
  // A fourth, empty page stops paging: the infinite-scroll control goes.
  await scrollToEnd(list);
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(0, { timeout: 8000 });
  expect((await searches(standIn)).map((body) => body['PageNo'])).toEqual([1, 2, 3, 4]);
  // nth counts from 0, so this is the thirtieth card and the oldest report: newest first holds
  // across the pages.
  await expect(list.locator('.card').nth(29).locator('.observation')).toHaveText('Observation 29');

  // Pull to refresh: page 1 again, paging re-armed.
  await pullToRefresh(page, list);
  // Ten, not forty: the refreshed page replaces the cards instead of joining them.
  await expect(list.locator('.card')).toHaveCount(10);
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(1);
  expect((await searches(standIn)).map((body) => body['PageNo'])).toEqual([1, 2, 3, 4, 1]);

  // A row opens its record; "Close" comes back to the list as it was.
  await list.locator('.card').nth(2).click();
  const report = page.locator('page-reportnearmiss');
  await expect(report).toBeVisible();
  const loads = await standIn.requests('NearmissDetail/GetNearmissDetail');
  expect(loads.at(-1)?.query).toMatch(/^id=\d+&TaskId=0$/);
  await report.getByRole('button', { name: 'Close' }).first().click();
  await expect(report).toHaveCount(0);
  await expect(list.locator('.card')).toHaveCount(10);
  await expect(list.locator('.card').nth(2).locator('.observation')).toHaveText('Observation 2');
  // Four searches from paging and one from the refresh: coming back from the record sent no other.
  expect(await searches(standIn)).toHaveLength(5);
});

test('a filter narrows the list and takes its place on the stack', async ({ page, standIn }) => {
  await fileThirtyReports(standIn);
  const list = await openList(page);
  await list.locator('.filter-button').click();
  const filter = page.locator('page-my-reported-filter');
  // Waits until a real date has taken the place of the placeholder before any choice is made.
  await expect(filter.locator('.start-date .date-value')).not.toHaveText('DD-MMM-YYYY');
  await expect(filter.locator('.filter-done')).toBeEnabled();

  await filter.locator('ion-select.timeline').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Last 15 Days' }).click();
  await filter.locator('ion-select.status').click();
  await page.locator('ion-alert').getByRole('checkbox', { name: 'FIR Submitted' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await filter.locator('.filter-done').click();

  await expect(filter).toHaveCount(0);
  // Exactly one list is left, the filtered one. With two, the locator below would match both.
  await expect(page.locator('page-my-reported-near-miss')).toHaveCount(1);
  const filtered = page.locator('page-my-reported-near-miss');
  await expect(filtered.locator('.card')).toHaveCount(10);
  // All thirty reports were saved with status 2, so the dates alone narrow the list: offsets 0 to
  // 14 are fifteen days, hence a start 14 days back.
  expect((await searches(standIn)).at(-1)).toMatchObject({
    StartDate: localDay(14),
    EndDate: `${localDay(0)} 23:59:59`,
    StatusIds: '2',
    PageNo: 1,
  });
  await scrollToEnd(filtered);
  // Fifteen matches make a page of ten and a page of five. The short page ends paging without
  // another scroll.
  await expect(filtered.locator('.card')).toHaveCount(15, { timeout: 8000 });
  await expect(filtered.locator('ion-infinite-scroll')).toHaveCount(0);

  // The filter opened again shows the choice in force; its back button leaves the list as it was.
  await filtered.locator('.filter-button').click();
  await expect(filter.locator('ion-select.timeline')).toContainText('Last 15 Days');
  await expect(filter.locator('ion-select.status')).toContainText('FIR Submitted');
  await filter.locator('ion-back-button').click();
  await expect(filter).toHaveCount(0);
  await expect(filtered.locator('.card')).toHaveCount(15);

  // The list's back button goes to the dashboard: the old list is gone from the stack.
  await filtered.locator('ion-back-button').click();
  await expect(page.locator('page-my-reported-near-miss')).toHaveCount(0);
  await expect(page.locator('page-dashboard')).toBeVisible();
});

test('a first page that gets no answer ends with the time-out toast, and a refresh loads it', async ({
  page,
  standIn,
}) => {
  await fileThirtyReports(standIn);
  await signIn(page, 'reporter');
  const dashboard = await nearmissDashboard(page);
  // Set before the tile is tapped and for one request only, so the first search hangs and the
  // refresh is answered. openList cannot be used here, since it waits for ten cards.
  await standIn.fault('Task/SearchTasksForModule', 'hang', { times: 1 });
  await dashboard.locator('.list-tile').click();
  const list = page.locator('page-my-reported-near-miss');
  await expect(list).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await expect(page.locator('ion-toast')).toContainText(
    "We're facing poor network connectivity while communicating to server. Please try again.",
  );
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(list.locator('.card')).toHaveCount(0);

  await pullToRefresh(page, list);
  await expect(list.locator('.card')).toHaveCount(10);
  // The unanswered search is logged too, and the refresh asks for page 1 again instead of moving
  // on to page 2.
  expect((await searches(standIn)).map((body) => body['PageNo'])).toEqual([1, 1]);
});
