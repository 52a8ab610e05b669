import type { Locator, Page } from '@playwright/test';
import { test, expect, openMenu, openSignIn, signIn } from '../support/fixtures';
import { closeMenu, pressBack, phone } from '../support/screens';
import { Findings, check, firstPage, listen, screenOf, settle, topScreen } from '../support/sweep';

// Every demo user with modules walks every screen the side menu leads to: each module's
// dashboard, each footer tile, the first record of each list and the list's filter. Whatever is
// wrong on the way is collected and told at once at the end, screen by screen. The walk is made
// on the usual phone and on the small phones field staff carry, so whatever does not fit a
// narrow screen shows there.

// Chromium under each phone's screen and user agent: the platform detection says Android or iOS.
const PHONES = [
  { name: 'Android 412 x 839', device: {} },
  { name: 'Android 360 x 640', device: phone('Galaxy S5') },
  { name: 'iOS 320 x 568', device: phone('iPhone SE') },
];

/** The sign-up screen is offered on iOS alone. */
const offersSignUp = (phoneName: string) => phoneName.startsWith('iOS');

const USERS = [
  'hse.officer',
  'contractor.safety',
  'reporter',
  'observer',
  'gemba.walker',
  'walk.auditor',
  'permit.initiator',
  'vehicle.inspector',
];

/** The side menu's modules, as labelled in the drawer. */
async function menuModules(page: Page): Promise<string[]> {
  await openMenu(page);
  const labels = await page.locator('ion-menu ion-item.entry ion-label').allTextContents();
  await closeMenu(page);
  return labels.map((l) => l.trim()).filter((l) => l !== 'My Tasks' && l !== 'Feedback');
}

/** Opens a module from the side menu, as a user does; gives its dashboard's tag. */
async function openModule(page: Page, label: string): Promise<string> {
  await expect(async () => {
    await openMenu(page);
    await page.locator('ion-menu ion-item.entry', { hasText: label }).click({ timeout: 3000 });
  }).toPass({ timeout: 15_000 });
  await closeMenu(page);
  await settle(page);
  return topScreen(page);
}

const overlay = (page: Page) => page.locator('ion-popover, ion-modal, ion-alert, ion-action-sheet');

/** Waits until a tap has opened something over `from`: another screen or an overlay. */
async function opened(page: Page, from: string): Promise<boolean> {
  try {
    await expect
      .poll(async () => (await topScreen(page)) !== from || (await overlay(page).count()) > 0, {
        timeout: 10_000,
      })
      .toBe(true);
  } catch {
    return false;
  }
  await settle(page);
  return true;
}

/** Leaves the screen on top the way its user would: its back button, or the device's. */
async function goBack(page: Page): Promise<void> {
  const top = await topScreen(page);
  const popover = page.locator('ion-popover');
  if ((await popover.count()) > 0) {
    await pressBack(page);
    await expect(popover).toHaveCount(0);
    return;
  }
  const back = screenOf(page, top).locator('ion-header ion-back-button').first();
  if (await back.isVisible()) await back.click();
  else await pressBack(page);
  await expect.poll(() => topScreen(page)).not.toBe(top);
  await settle(page);
}

/** Back to a screen of the stack by backing out, as a user does. */
async function backTo(page: Page, screen: string): Promise<void> {
  for (let step = 0; step < 3 && (await topScreen(page)) !== screen; step++) await goBack(page);
  expect(await topScreen(page)).toBe(screen);
  await expect(overlay(page)).toHaveCount(0);
}

/** Back to the module's dashboard, by the way in if backing out does not lead there. */
async function backToDashboard(page: Page, label: string, dashboard: string): Promise<void> {
  for (let step = 0; step < 4; step++) {
    if ((await topScreen(page)) === dashboard && (await overlay(page).count()) === 0) return;
    await goBack(page);
  }
  expect(await openModule(page, label)).toBe(dashboard);
}

/**
 * A filter's date range: the time line's choice and, with "Custom Date", the start date's wheel,
 * each checked as it shows and then left without a pick.
 */
async function sweepDateRange(page: Page, findings: Findings, where: string): Promise<void> {
  const range = screenOf(page, await topScreen(page)).locator('timeline-range');
  if (!(await range.isVisible())) return;
  await range.locator('ion-select.timeline').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await settle(page);
  await check(page, findings, `${where} (time line choice)`);
  await sheet.getByRole('radio', { name: 'Custom Date' }).click();
  await expect(sheet).toHaveCount(0);
  await sweepWheel(page, findings, range.locator('.start-date'), `${where} (date wheel)`);
}

/** The wheel a tap on `row` opens, checked as it shows and then left without a pick. */
async function sweepWheel(
  page: Page,
  findings: Findings,
  row: Locator,
  where: string,
): Promise<void> {
  findings.screen = where;
  await row.click();
  const wheel = page.locator('ion-modal ion-datetime');
  await expect(wheel).toBeVisible();
  await settle(page);
  await check(page, findings, where);
  await wheel.getByRole('button', { name: 'Cancel' }).click();
  await expect(wheel).toHaveCount(0);
  await settle(page);
}

/** The time and year wheels the sweep opens on a form it reaches, by the form's tag: row and name. */
const FORM_WHEELS: Record<string, [string, string][]> = {
  'page-permit-request': [
    ['ion-item[button].window.from-time', 'From time wheel'],
    ['ion-item[button].window.to-time', 'To time wheel'],
  ],
  'page-equipment-registration-details': [['year-field ion-item[button]', 'year wheel']],
};

/** The form's wheels (FORM_WHEELS), each checked as it shows. */
async function sweepFormWheels(page: Page, findings: Findings, where: string): Promise<void> {
  const form = await topScreen(page);
  for (const [row, name] of FORM_WHEELS[form] ?? []) {
    const opener = screenOf(page, form).locator(row).first();
    if (!(await opener.isVisible())) {
      findings.add(`the ${name}'s row is not shown`);
      continue;
    }
    await sweepWheel(page, findings, opener, `${where} (${name})`);
  }
}

/** A list: its first page, the first record, and the filter. */
async function sweepList(page: Page, findings: Findings, where: string): Promise<void> {
  const list = await topScreen(page);
  let screen = screenOf(page, list);
  // A list of one contractor's items first asks which contractor.
  const contractors = screen.locator('ion-list.contractor-rows ion-item');
  if (await contractors.first().isVisible()) {
    await check(page, findings, `${where} (contractors)`);
    await contractors.first().click();
    where = `${where} (first contractor)`;
    screen = screenOf(page, list);
  }
  if (!(await firstPage(screen)))
    findings.add('the list shows neither records nor that it has none');
  await check(page, findings, where);

  // A card opens its record, or its own open button does, or (a card holding a button of its
  // own) its head line.
  const card = screen
    .locator('button.card, .card[role="button"], .card .head[role="button"], .card .open-queued')
    .first();
  if (await card.isVisible()) {
    findings.screen = `${where} > first record`;
    await card.click();
    if (await opened(page, list)) {
      await check(page, findings, `${where} > first record`);
      await goBack(page);
    } else findings.add('the first card opens nothing');
  }
  await backTo(page, list);

  // The CAPA list of the first record that has one ("View CAPA" on its card).
  const capa = screen.locator('.card .view-capa').first();
  if (await capa.isVisible()) {
    findings.screen = `${where} > first CAPA list`;
    await capa.click();
    if (await opened(page, list)) {
      await check(page, findings, `${where} > first CAPA list`);
    } else findings.add('"View CAPA" opens nothing');
    await backTo(page, list);
  }

  const filter = screen.locator('ion-header .filter-button, ion-header .funnel').first();
  if (await filter.isVisible()) {
    findings.screen = `${where} > filter`;
    await filter.click();
    if (await opened(page, list)) {
      await check(page, findings, `${where} > filter`);
      await sweepDateRange(page, findings, `${where} > filter`);
      await goBack(page);
    } else findings.add('the filter button opens nothing');
  }
}

/** The sign-up screen, reached from the sign-in screen as a new user does. */
async function sweepSignUp(page: Page, findings: Findings): Promise<void> {
  findings.screen = 'sign-up';
  await openSignIn(page);
  const register = page
    .locator('page-login')
    .getByRole('button', { name: 'Don’t have an account? Register Now' });
  await expect(register).toBeVisible();
  await register.click();
  await expect(page.locator('page-userregistration')).toBeVisible();
  await check(page, findings, 'sign-up');
}

/** The first dashboard's role popover, then the profile from the side menu. */
async function sweepShell(page: Page, findings: Findings): Promise<void> {
  const dashboard = await topScreen(page);
  const role = screenOf(page, dashboard).locator('ion-header .role-button');
  if (await role.isVisible()) {
    findings.screen = 'role popover';
    await role.click();
    if (await opened(page, dashboard)) {
      await check(page, findings, 'role popover');
      await goBack(page);
    } else findings.add('the role button opens nothing');
  }
  findings.screen = 'profile';
  await openMenu(page);
  await page.locator('page-side-menu .profile-header').click();
  await expect(screenOf(page, 'page-profile')).toBeVisible();
  await closeMenu(page);
  await check(page, findings, 'profile');
}

async function sweepModule(page: Page, findings: Findings, label: string): Promise<void> {
  findings.screen = `${label} dashboard`;
  const dashboard = await openModule(page, label);
  await check(page, findings, `${label} dashboard`);
  const tiles = screenOf(page, dashboard).locator('dashboard-tiles .tile');
  const titles = (await tiles.locator('.tile-title').allTextContents()).map((t) => t.trim());
  for (const [i, title] of titles.entries()) {
    const where = `${label} > ${title}`;
    findings.screen = where;
    await tiles.nth(i).click();
    if (!(await opened(page, dashboard))) {
      findings.add('the tile opens nothing');
      continue;
    }
    const popover = page.locator('ion-popover');
    if ((await popover.count()) > 0) {
      // The tile asks for a type first: the first type leads on.
      await check(page, findings, `${where} (type choice)`);
      const types = popover.locator('ion-button:not(.clear-type)');
      if ((await types.count()) === 0) {
        await goBack(page);
        continue;
      }
      await types.first().click();
      await expect(popover).toHaveCount(0);
      if (!(await opened(page, dashboard))) continue;
    }
    try {
      const top = screenOf(page, await topScreen(page));
      if ((await top.locator('list-end, .no-record, .cards').count()) > 0) {
        await sweepList(page, findings, where);
      } else {
        await check(page, findings, where);
        await sweepFormWheels(page, findings, where);
      }
    } catch (error) {
      // Told, and the sweep goes on from the dashboard.
      findings.add(`the sweep could not go on: ${String(error).split('\n')[0]}`);
    }
    await backToDashboard(page, label, dashboard);
  }
}

for (const phone of PHONES) {
  test.describe(phone.name, () => {
    test.use(phone.device);

    for (const user of USERS) {
      test(`${user}: every screen of every module shows without faults`, async ({
        page,
        standIn,
      }) => {
        const findings = new Findings();
        listen(page, new URL(standIn.url).origin, findings);
        if (offersSignUp(phone.name) && user === USERS[0]) await sweepSignUp(page, findings);
        findings.screen = 'sign-in and the first dashboard';
        await signIn(page, user);
        const modules = await menuModules(page);
        expect(modules.length).toBeGreaterThan(0);
        // A module takes several screens, each checked whole: the time grows with the modules.
        test.setTimeout(60_000 + 45_000 * modules.length);
        try {
          await sweepShell(page, findings);
        } catch (error) {
          findings.add(`the sweep could not go on: ${String(error).split('\n')[0]}`);
        }
        for (const label of modules) {
          try {
            await sweepModule(page, findings, label);
          } catch (error) {
            findings.add(`the sweep could not go on: ${String(error).split('\n')[0]}`);
          }
        }
        await test.info().attach('screens swept', { body: findings.swept.join('\n') });
        expect(findings.list, findings.report(`${user} on ${phone.name}`)).toEqual([]);
      });
    }
  });
}
