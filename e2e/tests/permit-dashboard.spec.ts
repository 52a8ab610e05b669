import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from '../support/fixtures';
import { pressBack, pullToRefresh } from '../support/screens';
import { moveElsewhere } from '../support/permits';

// Puts the browser at +05:30, the same offset that `dmy` adds by hand. With another zone, the
// dates the page sends would differ from the expected ones for part of each day.
test.use({ timezoneId: 'Asia/Kolkata' });

const CHART = 'IncidentAnalysis/GetPermitTypeWiseTrend';
const COUNTS = 'DailyObservation/GetDashboardStatusCount';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Shifts the instant by 330 minutes and reads it with the UTC getters, so the result is the Indian
 * calendar date whatever zone the test runner is in. At 20:00 UTC on 31 January, `dmy(0)` already
 * gives 01-Feb.
 */
const dmy = (daysAgo: number) => {
  const d = new Date(Date.now() + 330 * 60_000 - daysAgo * 86_400_000);
  return `${String(d.getUTCDate()).padStart(2, '0')}-${months[d.getUTCMonth()]}-${d.getUTCFullYear()}`;
};

async function dashboardOf(page: Page, user: string): Promise<Locator> {
  await signIn(page, user);
  const dashboard = page.locator('page-permit-request-dashboard');
  await expect(dashboard).toBeVisible();
  return dashboard;
}

test('the chart of a year of requests by type, the open items on the "List(s)" tile', async ({
  page,
  standIn,
}) => {
  const dashboard = await dashboardOf(page, 'permit.initiator');
  await expect(dashboard.locator('ion-title')).toHaveText('Permit Inspection Dashboard');
  await expect(dashboard.locator('.chart-title')).toHaveText('Permit Request Type Wise');
  await expect(dashboard.locator('.chart-box')).not.toHaveClass(/empty/);
  await expect(dashboard.getByText('No Records Found')).toHaveCount(0);
  const [chart] = await standIn.requests(CHART);
  // Comparing entries instead of the object also checks the order of the keys. The space after
  // 23:59:59 is part of the expected text.
  expect(Object.entries(chart.body as Record<string, unknown>)).toEqual([
    ['SiteId', '1'],
    ['StartDate', dmy(365)],
    ['EndDate', `${dmy(0)} 23:59:59 `],
    ['PermitTypeId', '0'],
  ]);

  // The initiator's drafts and sent-back requests: 4001, 4006 and 4009.
  await expect(dashboard.locator('.list-tile .count')).toHaveText('3');
  // The count may be asked for more than once, so the newest query is read.
  expect((await standIn.requests(COUNTS)).at(-1)?.query).toBe('EmployeeId=5311&ModuleId=31');
  await expect(dashboard.locator('.tile-title')).toHaveText(['Permit Request', 'List(s)']);

  await dashboard.locator('.list-tile').click();
  await expect(page.locator('page-permit-request-list .card').first()).toBeVisible();
  await page.locator('page-permit-request-list ion-back-button').click();
  // Coming back asks for both again.
  await expect.poll(async () => (await standIn.requests(CHART)).length).toBe(2);
  await expect.poll(async () => (await standIn.requests(COUNTS)).length).toBeGreaterThan(1);
});

test('a request submitted meanwhile counts after a pull to refresh', async ({ page, standIn }) => {
  const dashboard = await dashboardOf(page, 'permit.execution');
  // Submitted requests wait for the execution team: 4002, 4003 and 4010.
  await expect(dashboard.locator('.list-tile .count')).toHaveText('3');
  // A user pulls once the dashboard has settled with its chart, not while it is still being built.
  await expect(dashboard.locator('.chart-box')).not.toHaveClass(/empty/);
  await moveElsewhere(standIn, 'permit.initiator', 4006, 2);
  await pullToRefresh(page, dashboard);
  await expect(dashboard.locator('.list-tile .count')).toHaveText('4');
  // One chart request from opening the dashboard and one from the pull.
  expect(await standIn.requests(CHART)).toHaveLength(2);
});

test('the menu entry opens the dashboard from another module, and back asks to exit', async ({
  page,
}) => {
  await signIn(page, 'hse.officer');
  // Shows that this user lands elsewhere, so the dashboard seen later must come from the menu
  // entry.
  await expect(page.locator('page-permit-request-dashboard')).toHaveCount(0);
  await page.locator('page-side-menu ion-menu-button').first().click();
  await page.locator('ion-menu').getByText('Permit Inspection').click();
  const dashboard = page.locator('page-side-menu page-permit-request-dashboard');
  await expect(dashboard).toBeVisible();
  // Reviewer at both stages: what waits at stage 1 and stage 2.
  await expect(dashboard.locator('.list-tile .count')).toHaveText('5');
  await pressBack(page);
  const exit = page.locator('ion-alert');
  await expect(exit).toContainText('Are you sure you want to exit ?');
  await exit.getByRole('button', { name: 'No' }).click();
  await expect(dashboard).toBeVisible();
});
