import type { Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  expect,
  openMenu,
  openSignIn,
  signIn,
  test,
  type StandIn,
} from '../support/fixtures';

// The near-miss module's code: a chunk of its own, named after its screen list.
const NEARMISS_CHUNK = /\/nearmiss-report\.screens-[^/]+\.js$/;
// A user whose first module is the near-miss module.
const USER = 'team.member';

async function tapLogIn(page: Page): Promise<void> {
  const login = page.locator('page-login');
  await login.getByPlaceholder('User Name').locator('input').fill(USER);
  await login.getByPlaceholder('Password').locator('input').fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: 'Log in' }).click();
}

async function signInAnswered(standIn: StandIn, count: number): Promise<void> {
  await expect.poll(async () => (await standIn.requests('Account/Login')).length).toBe(count);
}

test('the first dashboard opens once its code, still on its way at sign-in, arrives', async ({
  page,
  standIn,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(NEARMISS_CHUNK, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await openSignIn(page);
  await tapLogIn(page);
  await signInAnswered(standIn, 1);
  await expect.poll(() => asked).toBe(true);
  // Signed in, but the shell waits for the dashboard rather than showing an empty menu.
  await expect(page.locator('page-side-menu')).toHaveCount(0);
  release();
  await expect(page.locator('page-dashboard')).toBeVisible();
  await expect(page.locator('page-side-menu')).toHaveCount(1);
});

test('a chunk that cannot be fetched is told once, and the next tap opens the screen', async ({
  page,
  standIn,
}) => {
  let offline = true;
  await page.route(NEARMISS_CHUNK, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await openSignIn(page);
  await tapLogIn(page);
  await signInAnswered(standIn, 1);
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(page.locator('ion-toast')).toContainText(
    'Please check your internet connection and try again.',
  );
  // The user stays where they were.
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page.locator('page-side-menu')).toHaveCount(0);

  offline = false;
  await page.locator('page-login').getByRole('button', { name: 'Log in' }).click();
  await signInAnswered(standIn, 2);
  await expect(page.locator('page-dashboard')).toBeVisible();
});

test('opened before the home dashboard has drawn its chart, the drawer shows its entries', async ({
  page,
}) => {
  await signIn(page, 'hse.officer');
  // The chart waits for the counts; the drawer must not wait for the chart once it is opened.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/VehicleInspection/GetDashboardStatusCount**', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await expect(page.locator('page-vehicle-dashboard')).toBeVisible();
  await openMenu(page);
  const drawer = page.locator('ion-menu');
  // Read as the drawer has slid in, without waiting for the entries to come later.
  const labels = await drawer.locator('ion-item.entry ion-label').allTextContents();
  expect(labels.slice(0, 2)).toEqual(['My Tasks', 'Vehicle Inspection']);
  await expect(drawer.locator('ion-item.entry.selected')).toHaveText('Vehicle Inspection');
  await expect(drawer.getByRole('button', { name: 'Log out' })).toBeVisible();
  release();
  await expect(page.locator('page-vehicle-dashboard canvas')).toBeVisible();
});
