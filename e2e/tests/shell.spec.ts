/*
 * Checks signing in, staying signed in and changing role by driving the pages and then comparing
 * what they show with the requests `standIn` recorded. Most tests begin with `signIn` and count
 * the recorded `Account/Login` requests at the end, so a silent sign-in shows up as one more and a
 * forgotten one as none. Failures come either from `standIn.fault`, set for a path before the
 * request is made, or from a `page.route` handler answering in the browser. A fault or route must
 * therefore be in place before the click or reload that triggers the request. Two tables of cases,
 * `outcomes` and `unsettled`, each produce one test per row.
 */
import { expect, openMenu, openSignIn, signIn, test, DEMO_PASSWORD } from '../support/fixtures';
import type { Page } from '@playwright/test';
import type { StandIn } from '../support/fixtures';

/**
 * Needs the sign-in screen to be open already, and returns right after the click without waiting
 * for an outcome. That lets callers assert a toast, an alert or a hanging request.
 */
async function fillLogin(page: Page, userName: string, password = DEMO_PASSWORD) {
  const login = page.locator('page-login');
  await login.getByPlaceholder('User Name').locator('input').fill(userName);
  await login.getByPlaceholder('Password').locator('input').fill(password);
  await login.getByRole('button', { name: 'Log in' }).click();
}

// These tests cover the form itself: what it sends, when it lets the user submit, and where each
// kind of answer leaves the user.
test.describe('sign-in screen', () => {
  test('a sign-in sends the login body without the token and lands in the side menu', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'hse.officer');
    // The first recorded request is the sign-in just made, before which there was no session whose
    // token could be sent.
    const [login] = await standIn.requests('Account/Login');
    expect(login.hasToken).toBe(false);
    expect(login.query).toBeNull();
    // `toMatchObject` ignores fields that are not listed, so the time zone can be checked by type
    // alone below: its value depends on the machine running the test.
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
    // The password is given one character, its lower limit, so the user name's length alone
    // decides: 101 characters keep the button disabled and 100 enable it.
    await login.getByPlaceholder('User Name').locator('input').fill('u'.repeat(101));
    await login.getByPlaceholder('Password').locator('input').fill('p');
    await expect(button).toBeDisabled();
    await login.getByPlaceholder('User Name').locator('input').fill('u'.repeat(100));
    await expect(button).toBeEnabled();
  });

  // `kind` picks the element to look in, and `text` needs to be only a part of what that element
  // shows. The first row alone has a wrong password; the others sign in correctly and are stopped
  // by what the account gets back.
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
      // A count of zero is stricter than "not visible": it also fails if the side menu was set up
      // behind the sign-in screen.
      await expect(page.locator('page-side-menu')).toHaveCount(0);
    });
  }
});

test.describe('sign-in safety', () => {
  test('a sign-in that gets no answer ends with the time-out toast and can be tried again', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    // The fault is used up by one request, so the first click hangs and the second one reaches the
    // normal answer without any clean-up.
    await standIn.fault('Account/Login', 'hang', { times: 1 });
    await fillLogin(page, 'hse.officer');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toContainText(
      "We're facing poor network connectivity while communicating to server. Please try again.",
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The fields are not filled again. The button is enabled only with both fields filled, so this
    // click also shows that the form kept its values through the time-out.
    await page.locator('page-login').getByRole('button', { name: 'Log in' }).click();
    await expect(page.locator('page-side-menu')).toBeVisible();
  });

  test('where the credentials cannot be stored, the user is told and the session goes on', async ({
    page,
    standIn,
  }) => {
    // A browser without IndexedDB: the encrypted credential store cannot work.
    await page.addInitScript(() =>
      Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true }),
    );
    // An init script runs before the page's own scripts at each navigation. It has to be
    // registered before this call, and it still applies after the reload further down.
    await signIn(page, 'hse.officer');
    await expect(page.locator('ion-toast')).toContainText(
      'Your sign-in could not be kept on this device, so you will need to sign in again next time.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-side-menu page-vehicle-dashboard')).toBeVisible();
    // `getItem` gives null for a key that does not exist, so neither the signed-in flag nor a
    // token was written.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('CapacitorStorage.isLogin'),
        localStorage.getItem('CapacitorStorage.Token'),
      ]),
    ).toEqual([null, null]);
    // Log-out works all the same.
    await openMenu(page);
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    await signIn(page, 'hse.officer');
    // Nothing was remembered: the next start asks for the sign-in again.
    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
    // The two requests are the two `signIn` calls; the reload sent none, as there was nothing to
    // sign in with.
    expect(await standIn.requests('Account/Login')).toHaveLength(2);
  });

  test('after a sign-in neither the token nor the password is kept in clear', async ({ page }) => {
    // The wait starts before `signIn` and is awaited after it. Started later, it could miss the
    // response and hang until the test times out.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/Account/Login'));
    await signIn(page, 'hse.officer');
    const token = ((await (await answer).json()) as { Result: { Token: string } }).Result.Token;
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin')))
      .toBe('true');
    // The function runs inside the page and can return only serialisable data, so it flattens
    // localStorage and all IndexedDB records into one text to search, plus a record count.
    const kept = await page.evaluate(async () => {
      const texts: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) ?? '';
        texts.push(key, localStorage.getItem(key) ?? '');
      }
      const decoder = new TextDecoder();
      // Turns a stored value into searchable text, so that a secret saved as plain bytes would be
      // found too. Buffers are tested before objects because `Object.values` of an ArrayBuffer is
      // empty and would hide its content. An object holding 'x' and the bytes of 'yz' becomes 'x
      // yz'; a CryptoKey has no own enumerable properties and adds no text, yet still counts as a
      // record.
      const asText = (value: unknown): string => {
        if (value instanceof ArrayBuffer) return decoder.decode(value);
        if (ArrayBuffer.isView(value)) return decoder.decode(value);
        if (typeof value === 'object' && value !== null) {
          return Object.values(value).map(asText).join(' ');
        }
        return String(value);
      };
      let records = 0;
      for (const { name } of await indexedDB.databases()) {
        // IndexedDB answers through events, so each request is wrapped in a promise. Opening
        // without a version takes the database as it is and triggers no upgrade.
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(name!);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          const values = await new Promise<unknown[]>((resolve, reject) => {
            const request = db.transaction(storeName).objectStore(storeName).getAll();
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          records += values.length;
          texts.push(...values.map(asText));
        }
        // An open connection would block a later upgrade or deletion of the database by the app.
        db.close();
      }
      return { text: texts.join('\n'), records };
    });
    // The key and the two sealed credentials are there, but not readable.
    expect(kept.records).toBe(3);
    // "Does not contain" would also pass on an empty text; the record count checked just before
    // rules that out.
    expect(kept.text).not.toContain(token);
    expect(kept.text).not.toContain(DEMO_PASSWORD);
    expect(kept.text).not.toContain('hse.officer');
  });
});

test.describe('session', () => {
  test('a reload signs in silently with the stored credentials', async ({ page, standIn }) => {
    await signIn(page, 'hse.officer');
    await page.reload();
    await expect(page.locator('page-side-menu')).toBeVisible();
    // The list still includes the sign-in from before the reload, so index 1 is the silent one.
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
    // The back end receives the silent sign-in and refuses it, as after a password change.
    await page.route('**/api/Account/Login', async (route) => {
      // Fetching first lets the request reach the back end and be counted; only the JSON body is
      // replaced, while status and headers come from the real answer.
      const response = await route.fetch();
      await route.fulfill({
        response,
        json: { MessageType: 0, Message: 'Invalid user name or password.', Result: null },
      });
    });
    await page.reload();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Invalid user name or password.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The sign-in screen may be set up again under the alert: one stays.
    await expect(page.locator('page-login')).toHaveCount(1);
    // A locator that matches two elements makes this assertion fail, which is why the count has to
    // settle at one first.
    await expect(page.locator('page-login')).toBeVisible();
    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
    // One typed sign-in and one refused silent one. The second reload adds none, although the
    // route is still active, because the stored sign-in is gone.
    expect(await standIn.requests('Account/Login')).toHaveLength(2);
  });

  // Answers that do not say the credentials are wrong, so the stored sign-in must survive them.
  // `logins` is what the back end has seen at the end: 3 means the typed sign-in, the spoilt
  // silent one and the successful retry.
  const unsettled = [
    {
      name: 'a gateway time-out',
      logins: 3,
      told: "We're facing poor network connectivity while communicating to server. Please try again.",
      by: 'ion-toast',
      spoil: (standIn: StandIn) =>
        standIn.fault('Account/Login', 'status', { status: 504, times: 1 }),
    },
    {
      name: 'a server error',
      logins: 3,
      told: 'Server may be down, Please try again later.',
      by: 'ion-alert',
      spoil: (standIn: StandIn) =>
        standIn.fault('Account/Login', 'status', { status: 500, times: 1 }),
    },
    {
      name: 'no answer at all',
      logins: 3,
      told: "We're facing poor network connectivity while communicating to server. Please try again.",
      by: 'ion-toast',
      spoil: (standIn: StandIn) => standIn.fault('Account/Login', 'hang', { times: 1 }),
    },
    {
      name: '"update required"',
      // Answered in the browser: the back end sees the two sign-ins around it.
      logins: 2,
      told: 'Please update the application to continue.',
      by: 'ion-alert',
      // The body differs from the refusal in the previous test by `MessageType` -1 instead of 0,
      // and here the stored sign-in is kept. The route ends after one use, so the next start
      // reaches the back end.
      spoil: async (_standIn: StandIn, page: Page) => {
        await page.route(
          '**/api/Account/Login',
          (route) =>
            route.fulfill({
              json: {
                MessageType: -1,
                Message: 'Please update the application to continue.',
                Result: null,
              },
            }),
          { times: 1 },
        );
      },
    },
  ];
  for (const u of unsettled) {
    test(`a silent sign-in met with ${u.name} shows the sign-in screen and is tried again next start`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, 'hse.officer');
      // Spoiling comes after the typed sign-in and before the reload; any earlier, the single-use
      // fault would hit the typed sign-in instead.
      await u.spoil(standIn, page);
      await page.reload();
      await expect(page.locator(u.by)).toContainText(u.told);
      await expect(page.locator('page-login')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('page-side-menu')).toHaveCount(0);
      // The stored sign-in was kept: the next start signs in silently.
      await page.reload();
      await expect(page.locator('page-side-menu')).toBeVisible();
      expect(await standIn.requests('Account/Login')).toHaveLength(u.logins);
    });
  }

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
    // Only the typed sign-in was sent: after log-out a reload has no stored credentials to use.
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
    // The role chooser is the last button in the header of the navigation inside the side menu.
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
    // The no-access screen has a role button of its own, which is the way back to a role with
    // modules.
    await page.locator('page-RoleAccess ion-header ion-button').last().click();
    await page.locator('ion-popover').getByText('QRV HSE Officer').click();
    await expect(page.locator('page-RoleAccess')).toHaveCount(0);
  });
});
