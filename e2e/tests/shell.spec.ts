import { expect, openMenu, openSignIn, signIn, test, DEMO_PASSWORD } from '../support/fixtures';
import type { Page } from '@playwright/test';

async function fillLogin(page: Page, userName: string, password = DEMO_PASSWORD) {
  const login = page.locator('page-login');
  await login.getByPlaceholder('User Name').locator('input').fill(userName);
  await login.getByPlaceholder('Password').locator('input').fill(password);
  await login.getByRole('button', { name: 'Log in' }).click();
}

test.describe('sign-in screen', () => {
  test('a sign-in sends the login body without the token and lands in the side menu', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'hse.officer');
    const [login] = await standIn.requests('Account/Login');
    expect(login.hasToken).toBe(false);
    expect(login.query).toBeNull();
    expect(login.body).toMatchObject({
      UserName: 'hse.officer',
      IsMobileUser: true,
      DevicePlatform: 'android_1',
      AppVersion: '1.0.8',
    });
    expect(typeof (login.body as { TimeZoneMinutes: unknown }).TimeZoneMinutes).toBe('number');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-side-menu ion-menu')).toContainText('Version 1.0.8');
  });

  test('"Log in" is disabled until both fields hold 1 to 100 characters', async ({ page }) => {
    await openSignIn(page);
    const login = page.locator('page-login');
    const button = login.getByRole('button', { name: 'Log in' });
    await expect(button).toBeDisabled();
    await login.getByPlaceholder('User Name').locator('input').fill('u'.repeat(101));
    await login.getByPlaceholder('Password').locator('input').fill('p');
    await expect(button).toBeDisabled();
    await login.getByPlaceholder('User Name').locator('input').fill('u'.repeat(100));
    await expect(button).toBeEnabled();
  });

  const outcomes = [
    {
      user: 'hse.officer',
      password: 'wrong',
      text: 'Invalid user name or password.',
      kind: 'toast',
    },
    {
      user: 'task.only',
      password: DEMO_PASSWORD,
      text: 'You Have No Application Access..Please Contact To Administrator.',
      kind: 'toast',
    },
    { user: 'outdated.app', password: DEMO_PASSWORD, text: 'Update', kind: 'alert' },
    { user: 'pending.user', password: DEMO_PASSWORD, text: 'OK', kind: 'alert' },
  ];
  for (const o of outcomes) {
    test(`${o.user} gets its ${o.kind} and stays on the sign-in screen`, async ({ page }) => {
      await openSignIn(page);
      await fillLogin(page, o.user, o.password);
      const target = o.kind === 'toast' ? page.locator('ion-toast') : page.locator('ion-alert');
      await expect(target).toContainText(o.text);
      await expect(page.locator('page-login')).toBeVisible();
      await expect(page.locator('page-side-menu')).toHaveCount(0);
    });
  }
});

test.describe('session', () => {
  test('a reload signs in silently with the stored credentials', async ({ page, standIn }) => {
    await signIn(page, 'hse.officer');
    await page.reload();
    await expect(page.locator('page-side-menu')).toBeVisible();
    const logins = await standIn.requests('Account/Login');
    expect(logins).toHaveLength(2);
    expect(logins[1].body).toMatchObject({ UserName: 'hse.officer' });
    // Credentials live in the encrypted store only, never in preferences.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).not.toContain(DEMO_PASSWORD);
  });

  test('a refused silent sign-in forgets the stored sign-in after "OK"', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'hse.officer');
    await standIn.fault('Account/Login', 'status', { status: 500 });
    await page.reload();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Server may be down, Please try again later.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
    expect(await standIn.requests('Account/Login')).toHaveLength(2);
  });

  test('log-out returns to the sign-in screen and a reload stays there', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'hse.officer');
    await openMenu(page);
    await page.getByRole('button', { name: 'Log out' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to logout?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
    expect(await standIn.requests('Account/Login')).toHaveLength(1);
  });
});

test.describe('roles', () => {
  test('a role change asks the back end with the token and rebuilds the menu', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'hse.officer');
    const inner = page.locator('page-side-menu ion-nav');
    await inner.locator('ion-header ion-button').last().click();
    const popover = page.locator('ion-popover');
    await popover.getByText('QRV HR Team').click();
    await expect(popover).toHaveCount(0);
    const [change] = await standIn.requests('Account/ChangeRole');
    expect(change.hasToken).toBe(true);
    expect(change.query).toBe('roleId=12&IsMobileUser=true');
    // The HR role has no module: the rebuilt shell shows the no-access screen.
    await expect(page.locator('page-RoleAccess')).toContainText(
      'You Have No Module Access..Please Contact To Administrator Or Change Role If Available.',
    );
  });

  test('a user without module access in the current role sees the no-access screen', async ({
    page,
  }) => {
    await signIn(page, 'hse.officer');
    await page.locator('page-side-menu ion-nav ion-header ion-button').last().click();
    await page.locator('ion-popover').getByText('QRV HR Team').click();
    await expect(page.locator('page-RoleAccess')).toBeVisible();
    await page.locator('page-RoleAccess ion-header ion-button').last().click();
    await page.locator('ion-popover').getByText('QRV HSE Officer').click();
    await expect(page.locator('page-RoleAccess')).toHaveCount(0);
  });
});
