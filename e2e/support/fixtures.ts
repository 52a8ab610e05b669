import { test as base, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStandIn } = require('../../scripts/standin.cjs') as {
  startStandIn(options: {
    port: number;
    testMode: boolean;
    staticDir: string;
    quiet: boolean;
    fixtureDates: 'today' | 'as-written';
  }): Promise<{ url: string; stop(): void }>;
};

const root = path.resolve(__dirname, '../..');
const settings = JSON.parse(readFileSync(path.join(root, 'backend/settings.json'), 'utf8')) as {
  demoPassword: string;
};
export const DEMO_PASSWORD = process.env['STANDIN_DEMO_PASSWORD'] ?? settings.demoPassword;

export interface LoggedRequest {
  method: string;
  path: string;
  query: string | null;
  contentType: string | null;
  hasToken: boolean;
  token: string | null;
  body: unknown;
}

export interface StandIn {
  url: string;
  reset(): Promise<void>;
  fault(
    path: string,
    kind: 'non-json' | 'html' | 'status' | 'hang' | 'refuse',
    options?: { status?: number; times?: number },
  ): Promise<void>;
  requests(path?: string): Promise<LoggedRequest[]>;
}

async function post(url: string, body?: unknown): Promise<void> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
}

export const test = base.extend<
  { standIn: StandIn; otherPhones: void },
  { server: { url: string } }
>({
  server: [
    // One stand-in back end per worker, serving the built application.
    async ({}, use) => {
      const { url, stop } = await startStandIn({
        port: 0,
        testMode: true,
        staticDir: process.env['E2E_DIST'] ?? path.join(root, 'dist/field-ehs/browser'),
        quiet: true,
        // The tests name the days the near-miss fixtures are written for.
        fixtureDates: 'as-written',
      });
      await use({ url });
      stop();
    },
    { scope: 'worker' },
  ],
  standIn: [
    // Every test starts from the fixtures, whether or not it looks at the stand-in itself.
    async ({ server }, use) => {
      const standIn: StandIn = {
        url: server.url,
        reset: () => post(`${server.url}/__test/reset`),
        fault: (p, kind, options = {}) =>
          post(`${server.url}/__test/fault`, { path: p, kind, ...options }),
        requests: async (p) => {
          const query = p ? `?path=${encodeURIComponent(p)}` : '';
          const res = await fetch(`${server.url}/__test/requests${query}`);
          return ((await res.json()) as { Result: LoggedRequest[] }).Result;
        },
      };
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  otherPhones: [
    // Another user's phone that a test opened is closed with the test, so it cannot go on
    // signing in or loading against the next test's fixtures.
    async ({ browser, context }, use) => {
      const own = new Set([...browser.contexts(), context]);
      await use();
      await Promise.all(
        browser
          .contexts()
          .filter((other) => !own.has(other))
          .map((other) => other.close()),
      );
    },
    { auto: true },
  ],
  baseURL: async ({ server }, use) => {
    await use(`${server.url}/`);
  },
});

export { expect };

/**
 * Opens the application and reaches the sign-in screen as a user would: on a first start
 * through the intro slides ("Skip") and the welcome screen ("Login").
 */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  const intro = page.locator('page-splash');
  const login = page.locator('page-login');
  await expect(intro.or(login)).toBeVisible();
  if (await intro.isVisible()) {
    await intro.getByRole('button', { name: 'Skip' }).click();
    await page
      .locator('page-welcome')
      .getByRole('button', { name: /^Login/ })
      .click();
  }
  await expect(login).toBeVisible();
}

/** Signs in through the sign-in screen and waits for the side menu to be the root. */
export async function signIn(
  page: Page,
  userName: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await openSignIn(page);
  const login = page.locator('page-login');
  await login.getByPlaceholder('User Name').locator('input').fill(userName);
  await login.getByPlaceholder('Password').locator('input').fill(password);
  const button = login.getByRole('button', { name: 'Log in' });
  // A tap that lands while the sign-in screen is still sliding in can be lost; tapping again
  // is harmless because the screen ignores taps while a sign-in is under way.
  await expect(async () => {
    if (await login.isVisible()) await button.click({ timeout: 2000 });
    await expect(page.locator('page-side-menu')).toBeVisible({ timeout: 4000 });
  }).toPass({ timeout: 20_000 });
  // The credentials are stored while the side menu is built: wait until that has settled (the
  // sign-in remembered, or the user told it could not be), so a reload that follows starts from it.
  await expect(async () => {
    const remembered = await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'));
    const told = await page.locator('ion-toast').filter({ hasText: 'could not be kept' }).count();
    expect(remembered === 'true' || told > 0).toBe(true);
  }).toPass({ timeout: 10_000 });
}

/** Opens the side menu's drawer. */
export async function openMenu(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const menu = document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> };
    await menu.open();
  });
}
