import { expect, signIn, test } from '../support/fixtures';

test.describe('start and sign-in', () => {
  test('first start shows the sign-in screen; a sign-in lands in the side menu', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'hse.officer');
    const [login] = await standIn.requests('Account/Login');
    expect(login.hasToken).toBe(false);
    expect(login.body).toMatchObject({
      UserName: 'hse.officer',
      IsMobileUser: true,
      DevicePlatform: 'android_1',
      AppVersion: '1.0.8',
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/after-login.png' });
  });
});
