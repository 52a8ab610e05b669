/*
 * Checks the frame around the screens: the intro at first start, the registration and delivery of
 * push messages, and the device's back button. A desktop browser raises neither push messages nor
 * back presses, so `press`, `deliver` and `exitRequests` call test hooks on the page's `window`.
 * The app therefore has to be loaded before one of them is used. Leaving the app is observed as a
 * number of requests to exit.
 */
import type { Page } from '@playwright/test';
import { expect, openMenu, signIn, test } from '../support/fixtures';

/**
 * The hook returns a promise and `evaluate` waits for it, so the handling that the hook covers is
 * over when this resolves.
 */
const press = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __backButtonTestHook: { press(): Promise<void> } }
    ).__backButtonTestHook.press(),
  );
/**
 * The function runs inside the page and cannot see the test's variables, so message and flag are
 * passed as one serializable argument. `tapped` separates a message the user opened from one that
 * merely arrived.
 */
const deliver = (page: Page, message: Record<string, unknown>, tapped: boolean) =>
  page.evaluate(
    ([m, t]) =>
      (
        window as unknown as { __pushTestHook: { deliver(m: unknown, o: unknown): void } }
      ).__pushTestHook.deliver(m, { tapped: t }),
    [message, tapped] as const,
  );
const exitRequests = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __backButtonTestHook: { exitRequests(): number } }
    ).__backButtonTestHook.exitRequests(),
  );

test.describe('first start', () => {
  test('the intro slides lead to the welcome screen and then to the sign-in screen', async ({
    page,
  }) => {
    await page.goto('/');
    const intro = page.locator('page-splash');
    const next = intro.getByRole('button', { name: 'Next' });
    await next.click();
    await expect(intro.getByRole('button', { name: 'Previous' })).toBeVisible();
    // A tap while the slides still move can be taken back by their settling: tap until the last.
    const start = intro.getByRole('button', { name: 'Lets Start' });
    await expect(async () => {
      // `isVisible` answers at once, without waiting. The short time limits end a failed attempt
      // early, so that `toPass` can try again within its 20 seconds.
      if (await next.isVisible()) await next.click({ timeout: 2000 });
      await expect(start).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    await start.click();
    const welcome = page.locator('page-welcome');
    await expect(welcome).toContainText('Version 1.0.8');
    await welcome.getByRole('button', { name: 'Login' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    // The sign-in screen was shown: the next start skips the intro.
    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
    // Back on the sign-in screen leaves the application.
    await press(page);
    // Here the exit is requested at once, while a dashboard asks the user first.
    expect(await exitRequests(page)).toBe(1);
  });
});

test.describe('push messages and the back button', () => {
  test('the push token is registered after sign-in and cleared at log-out', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'hse.officer');
    // The registration leaves no trace on the screen, so the log is polled for it.
    await expect
      .poll(async () => (await standIn.requests('Users/UpdateNotificationTokenForUser')).length)
      .toBe(1);
    const [registration] = await standIn.requests('Users/UpdateNotificationTokenForUser');
    expect(registration.hasToken).toBe(true);
    expect(registration.query).toMatch(/^UserId=\d+&NotificationToken=web-/);
    await openMenu(page);
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    const all = await standIn.requests('Users/UpdateNotificationTokenForUser');
    expect(all).toHaveLength(2);
    // The `$` right after the equals sign demands an empty token: log-out clears the registration
    // with the same call that made it.
    expect(all[1].query).toMatch(/^UserId=\d+&NotificationToken=$/);
  });

  test('a message for a module without access shows the permission toast', async ({ page }) => {
    await signIn(page, 'reporter');
    // Delivered as tapped, so the app tries to open the target and has to check the user's access.
    await deliver(page, { notificationTypeId: 17, referenceId: 5, message: 'Permit' }, true);
    await expect(page.locator('ion-toast')).toContainText(
      "You don't have permission to access this notification.",
    );
  });

  test('a message in the foreground on Android becomes a local notification, not a screen', async ({
    page,
  }) => {
    await signIn(page, 'reporter');
    await deliver(page, { notificationTypeId: 2, referenceId: 5, message: 'New near-miss' }, false);
    const shown = await page.evaluate(() =>
      (
        window as unknown as { __localNotificationsTestHook: { shown(): Array<{ text: string }> } }
      ).__localNotificationsTestHook.shown(),
    );
    // Exactly one notification, carrying the text of the message.
    expect(shown.map((n) => n.text)).toEqual(['New near-miss']);
  });

  test('back on a popover closes it; on a dashboard it asks to exit', async ({ page }) => {
    await signIn(page, 'hse.officer');
    // Takes the root screen of the navigation whatever its element is called, so the test does not
    // depend on which dashboard the user lands on.
    const dashboard = page.locator('page-side-menu ion-nav > *').first();
    await dashboard.locator('ion-header ion-button').last().click();
    await expect(page.locator('ion-popover')).toBeVisible();
    await press(page);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The first press was used up by the popover; only this one reaches the dashboard.
    await press(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to exit ?');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    // Asking and being told 'No' must not count as a request to exit.
    expect(await exitRequests(page)).toBe(0);
  });
});
