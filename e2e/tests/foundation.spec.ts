/*
 * Checks how the app behaves when its surroundings fail: a broken settings file, no network, and a
 * back end that answers with a web page instead of data. The tests provoke the failure, then look
 * at the message shown and count the login requests that got through.
 */
import { DEMO_PASSWORD, expect, openSignIn, test } from '../support/fixtures';

test.describe('core services', () => {
  test('a missing or malformed settings file shows a clear message instead of a blank page', async ({
    page,
  }) => {
    // The answer is a success with text cut off in the middle, so the failure lies in parsing and
    // not in the request. The route must be set before the page is opened, as the settings are
    // read at start.
    await page.route('**/settings.json', (route) =>
      route.fulfill({ status: 200, body: '{ "baseUrl": ' }),
    );
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('The application cannot start');
    await expect(page.getByRole('alert')).toContainText('not valid JSON');
  });

  test('offline, the no-connection alert shows once per acknowledgement and nothing is sent', async ({
    page,
    context,
    standIn,
  }) => {
    await openSignIn(page);
    const login = page.locator('page-login');
    await login.getByPlaceholder('User Name').locator('input').fill('hse.officer');
    await login.getByPlaceholder('Password').locator('input').fill(DEMO_PASSWORD);
    // Cut only now, because the sign-in page itself has to load over the network first.
    await context.setOffline(true);
    const button = login.getByRole('button', { name: 'Log in' });
    await button.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('No Internet Connection');
    // A tap outside does not close it; "OK" does.
    await page.mouse.click(5, 5);
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await button.click();
    await expect(alert).toHaveCount(1);
    await context.setOffline(false);
    expect(await standIn.requests('Account/Login')).toHaveLength(0);
  });

  test('a failing path is told once while its toast shows, again once it has gone, and the screen stays usable', async ({
    page,
    standIn,
  }) => {
    // Three faults for the three failing taps below; the fourth tap then reaches the normal
    // answer.
    await standIn.fault('Account/Login', 'html', { times: 3 });
    await openSignIn(page);
    const login = page.locator('page-login');
    await login.getByPlaceholder('User Name').locator('input').fill('hse.officer');
    await login.getByPlaceholder('Password').locator('input').fill(DEMO_PASSWORD);
    const button = login.getByRole('button', { name: 'Log in' });
    await button.click();
    const toast = page
      .locator('ion-toast')
      .filter({ hasText: 'Server may be down, Please try again later.' });
    await expect(toast).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await button.click();
    await expect.poll(async () => (await standIn.requests('Account/Login')).length).toBe(2);
    // Gives a wrongly repeated toast time to appear; the count would otherwise pass at once on the
    // first one.
    await page.waitForTimeout(500);
    await expect(toast).toHaveCount(1);
    // Pressed again after the toast has gone, well within ten seconds: told again.
    await expect(toast).toHaveCount(0, { timeout: 6000 });
    await button.click();
    await expect(toast).toHaveCount(1);
    expect(await standIn.requests('Account/Login')).toHaveLength(3);
    // The fault is used up: the next tap signs in.
    await button.click();
    await expect(page.locator('page-side-menu')).toBeVisible();
  });
});
