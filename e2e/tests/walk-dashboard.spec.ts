import type { Page } from '@playwright/test';
import { test, expect, signIn } from '../support/fixtures';
import { auditDashboard } from '../support/caudit';
import { WALK_MODULE } from '../support/walk';
import { pullToRefresh } from '../support/screens';

const COUNTS = 'DailyObservation/GetDashboardStatusCount';

const pressBack = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __backButtonTestHook: { press(): Promise<void> } }
    ).__backButtonTestHook.press(),
  );

test('the dashboard shows module 9’s counts by site and area, reloads them on a pull, and is no exit', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'walk.auditor');
  const dashboard = await auditDashboard(page, WALK_MODULE);
  await expect(dashboard.locator('ion-title')).toHaveText('Site Walk Through Audit');
  await expect(dashboard.locator('.tile-title')).toHaveText([
    'Ad Hoc',
    'Planned',
    'List(s)',
    'My Task(s)',
  ]);
  await expect(dashboard.locator('.list-tile ion-badge')).toHaveText('17');
  await expect(dashboard.locator('.planned-tile ion-badge')).toHaveText('2');
  // The badge element is absent here, which is stricter than a badge showing 0.
  await expect(dashboard.locator('.task-tile ion-badge')).toHaveCount(0);
  await expect(dashboard.locator('.status-card ion-card-title')).toHaveCount(3);
  await expect(dashboard.locator('.status-card ion-card-title').first()).toHaveText(
    'Pune Works ( Press Shop )',
  );
  const asked = await standIn.requests(COUNTS);
  expect(asked.map((request) => request.query)).toContain('EmployeeId=5221&ModuleId=9');

  await pullToRefresh(page, dashboard);
  // One more than the length noted before the pull, however many requests opening the dashboard
  // took. It polls because the request may reach the log after the gesture has ended.
  await expect.poll(async () => (await standIn.requests(COUNTS)).length).toBe(asked.length + 1);

  // Not the application's exit: back asks nothing here.
  await pressBack(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
