import type { Page } from '@playwright/test';
import { test, expect, signIn } from '../support/fixtures';
import { LIST, auditDashboard } from '../support/caudit';
import { shown } from '../support/screens';

const COUNTS = 'DailyObservation/GetDashboardStatusCount';

/**
 * Back is pressed through a hook on the page's window; evaluate waits for the promise of press()
 * before the test goes on.
 */
const pressBack = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __backButtonTestHook: { press(): Promise<void> } }
    ).__backButtonTestHook.press(),
  );

test('the dashboard shows the counts by site and area, badges above 0, and reloads them on return', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'contractor.safety');
  const dashboard = await auditDashboard(page);
  await expect(dashboard.locator('ion-title')).toHaveText('Contractor Safety Dashboard');
  await expect(dashboard.locator('.tile-title')).toHaveText([
    'Ad Hoc',
    'Planned',
    'List(s)',
    'My Task(s)',
  ]);
  await expect(dashboard.locator('.planned-tile ion-badge')).toHaveText('1');
  await expect(dashboard.locator('.list-tile ion-badge')).toHaveText('25');
  // No open task: no badge.
  await expect(dashboard.locator('.task-tile ion-badge')).toHaveCount(0);
  await expect(dashboard.locator('.status-card ion-card-title').first()).toHaveText(
    'Pune Works ( Press Shop )',
  );
  const asked = await standIn.requests(COUNTS);
  expect(asked.map((request) => request.query)).toContain('EmployeeId=5004&ModuleId=23');

  await dashboard.locator('.list-tile').click();
  await expect(shown(page, LIST).locator('.card')).toHaveCount(10);
  await shown(page, LIST).locator('ion-back-button').click();
  await expect(page.locator(LIST)).toHaveCount(0);
  // Coming back adds exactly one request for the counts, so 1 becomes 2. It is polled because the
  // request may still be under way when the list has left the page.
  await expect.poll(async () => (await standIn.requests(COUNTS)).length).toBe(asked.length + 1);

  // The module's home asks before the application is left.
  await pressBack(page);
  const exit = page.locator('ion-alert');
  await expect(exit).toContainText('Are you sure you want to exit ?');
  await exit.getByRole('button', { name: 'No' }).click();
  await expect(dashboard).toBeVisible();
});
