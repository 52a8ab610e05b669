import { devices, type Browser, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD, expect, signIn, type StandIn } from './fixtures';

// What the module tests do on screens again and again: alerts, pickers, slots, push messages,
// the module dashboards, lists, a second user on another phone, the stand-in's own paths.

// Small but real files: the stand-in stores what it gets.
export const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
export const pdf = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

export type Body = Record<string, unknown>;

/** Bodies the stand-in received on a path, oldest first. */
export async function bodiesOf(standIn: StandIn, path: string): Promise<Body[]> {
  return (await standIn.requests(path)).map((request) => request.body as Body);
}

/** Reads an alert, taps "OK" and waits for it to go. */
export async function answerAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Picks one option of a select offered as an action sheet. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Ticks options of a multiple select offered as an alert, then "OK". */
export async function tick(page: Page, select: Locator, options: string[]): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  for (const option of options) {
    await alert.getByRole('checkbox', { name: option, exact: true }).click();
  }
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Fills an empty slot through the source sheet; the browser hands the file over a file input. */
export async function attachFile(
  page: Page,
  picture: Locator,
  source: 'Gallery' | 'Camera' | 'File' | 'Document',
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await picture.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: source }).click();
  await (await chooser).setFiles(file);
  await expect(sheet).toHaveCount(0);
}

/** A push message of a kind about a record, tapped by the user. */
export function tapPush(page: Page, kind: number, referenceId: number): Promise<void> {
  return deliverPush(page, { notificationTypeId: kind, referenceId, message: 'Record' });
}

/** A module's dashboard inside the side menu, opened from the menu unless it is shown. */
export async function moduleDashboard(
  page: Page,
  selector: string,
  menuLabel: string,
): Promise<Locator> {
  const dashboard = page.locator(selector);
  const menuButton = page.locator('page-side-menu ion-menu-button').first();
  // Right after sign-in the first dashboard may still be on its way in.
  await expect(menuButton).toBeVisible();
  if (!(await dashboard.isVisible())) {
    // A user picks once the drawer is in: a pick made while it slides leaves it open.
    const opened = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document
            .querySelector('ion-menu')
            ?.addEventListener('ionDidOpen', () => resolve(), { once: true }),
        ),
    );
    await menuButton.click();
    await opened;
    await page.locator('ion-menu').getByText(menuLabel).click();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  }
  await expect(dashboard).toBeVisible();
  await closeMenu(page);
  return dashboard;
}

/** Shuts the side menu's drawer; a moving menu ignores a close, so it is asked until it is shut. */
export async function closeMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect
    .poll(async () => {
      await page.evaluate(() =>
        (document.querySelector('ion-menu') as unknown as { close(): Promise<boolean> }).close(),
      );
      return menu.evaluate((element) => element.classList.contains('show-menu'));
    })
    .toBe(false);
}

/** A session token of a demo user, signed in at +05:30 as the tests' devices are. */
export async function tokenFor(standIn: StandIn, userName: string): Promise<string> {
  const answer = await fetch(`${standIn.url}/api/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      UserName: userName,
      UserPassword: DEMO_PASSWORD,
      TimeZoneMinutes: 330,
      IsMobileUser: true,
      DevicePlatform: 'android_1',
      AppVersion: '1.0.8',
    }),
  }).then((r) => r.json() as Promise<{ Result: { Token: string } }>);
  return answer.Result.Token;
}

/** The visible instance of a screen, when a stack holds an earlier one below it. */
export const shown = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

/** An answer of the stand-in to a request sent as another device of a user would send it. */
export async function callStandIn(
  standIn: StandIn,
  token: string,
  path: string,
  body?: unknown,
): Promise<{ MessageType: number; Message: string; Result: Body }> {
  const answer = await fetch(`${standIn.url}/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { __RequestAuthToken: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json() as Promise<{ MessageType: number; Message: string; Result: Body }>;
}

/** The near-miss dashboard, whichever module the side menu opened first. */
export const nearmissDashboard = (page: Page): Promise<Locator> =>
  moduleDashboard(page, 'page-dashboard', 'Nearmiss Reporting');

/** Another user on another phone, against the same stand-in, signed in. */
export async function phoneOf(
  browser: Browser,
  standIn: StandIn,
  user: string,
  timezoneId?: string,
): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: `${standIn.url}/`,
    ...(timezoneId ? { timezoneId } : {}),
  });
  const page = await context.newPage();
  await signIn(page, user);
  return page;
}

/** A push message as the device hands it to the application, tapped unless told otherwise. */
export function deliverPush(
  page: Page,
  message: Record<string, unknown>,
  tapped = true,
): Promise<void> {
  return page.evaluate(
    ([m, t]) =>
      (
        window as unknown as { __pushTestHook: { deliver(m: unknown, o: unknown): void } }
      ).__pushTestHook.deliver(m, { tapped: t }),
    [message, tapped] as const,
  );
}

/** The device's back button. */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() =>
    (
      window as unknown as { __backButtonTestHook: { press(): Promise<void> } }
    ).__backButtonTestHook.press(),
  );
}

// Moving through a record list as a user does: scrolling to its end for the next page, and
// pulling it down to reload its first page.

/** Scrolls to the end of the list: up a little first, then to the end. */
export const scrollToEnd = (list: Locator): Promise<void> =>
  list.locator('ion-content').evaluate(async (content) => {
    const scrollable = content as unknown as {
      scrollByPoint(x: number, y: number, ms: number): Promise<void>;
      scrollToBottom(ms: number): Promise<void>;
    };
    await scrollable.scrollByPoint(0, -200, 0);
    await scrollable.scrollToBottom(0);
  });

/** Scrolls to the end until the list shows that many cards, as a user scrolls again. */
export async function pageIn(list: Locator, shown: number): Promise<void> {
  await expect(async () => {
    await scrollToEnd(list);
    await expect(list.locator('.card')).toHaveCount(shown, { timeout: 4000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * A phone's screen and user agent, drawn by the tests' Chromium (its own browser left out): an
 * iPhone's user agent makes the platform detection say iOS.
 */
export function phone(name: keyof typeof devices) {
  const { defaultBrowserType: _browser, ...device } = devices[name];
  return device;
}

export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const content = list.locator('ion-content');
  const refresher = list.locator('ion-refresher');
  type Pulled = { pulled?: boolean };
  // On a busy machine the first moves of a pull can be lost before the refresher takes it up, as
  // a finger's can: a pull that started no refresh is pulled again, as a user would.
  await expect(async () => {
    await refresher.evaluate((element) => {
      (element as Pulled).pulled = false;
      element.addEventListener('ionRefresh', () => ((element as Pulled).pulled = true), {
        once: true,
      });
    });
    await content.evaluate((element) =>
      (element as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
    );
    const box = (await content.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    for (let step = 1; step <= 20; step++)
      await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 20);
    await page.mouse.up();
    await expect
      .poll(() => refresher.evaluate((element) => (element as Pulled).pulled === true), {
        timeout: 3000,
      })
      .toBe(true);
  }).toPass({ timeout: 20_000 });
}

type WheelColumn = 'day' | 'month' | 'year' | 'hour' | 'minute';
const WHEEL_LABELS: Record<WheelColumn, string> = {
  day: 'Select a day',
  month: 'Select a month',
  year: 'Select a year',
  hour: 'Select an hour',
  minute: 'Select a minute',
};

/** Turns the open date or time wheel to the values given, column by column, then "Done". */
export async function pickOnWheel(
  page: Page,
  picks: Partial<Record<WheelColumn, string>>,
): Promise<void> {
  const picker = page.locator('ion-datetime');
  await expect(picker).toBeVisible();
  for (const [column, text] of Object.entries(picks) as [WheelColumn, string][]) {
    const wheel = picker.locator(`ion-picker-column[aria-label="${WHEEL_LABELS[column]}"]`);
    await wheel.locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) }).click();
    await expect(wheel.locator('ion-picker-column-option.option-active')).toHaveText(text);
  }
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toHaveCount(0);
}
