import { devices, type Browser, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD, expect, signIn, type StandIn } from './fixtures';

// What the module tests do on screens again and again: pickers, slots, alerts, push messages,
// the module dashboards, a second user on another phone, a token for the stand-in's own paths.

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

/** A push message tapped by the user, as the push service hands it over. */
export async function tapPush(page: Page, kind: number, referenceId: number): Promise<void> {
  await page.evaluate(
    ([notificationTypeId, ref]) => {
      const hook = (
        window as unknown as Record<string, { deliver: (m: unknown, o: unknown) => void }>
      )['__pushTestHook'];
      hook.deliver({ notificationTypeId, referenceId: ref, message: 'Record' }, { tapped: true });
    },
    [kind, referenceId],
  );
}

/** A module's dashboard inside the side menu, opened from the menu unless it is shown. */
export async function moduleDashboard(
  page: Page,
  selector: string,
  menuLabel: string,
): Promise<Locator> {
  const dashboard = page.locator(selector);
  if (!(await dashboard.isVisible())) {
    await page.locator('page-side-menu ion-menu-button').first().click();
    await page.locator('ion-menu').getByText(menuLabel).click();
  }
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/** The visible instance of a screen (a wizard keeps hidden ones below it). */
export const shown = (page: Page, selector: string) =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

/** Another user on another phone, against the same stand-in. */
export async function phoneOf(browser: Browser, standIn: StandIn, user: string): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: `${standIn.url}/` });
  const page = await context.newPage();
  await signIn(page, user);
  return page;
}

/** A session token of the stand-in, for a test that prepares records through its paths. */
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
