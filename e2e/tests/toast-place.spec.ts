import { type Locator, type Page } from '@playwright/test';
import { test, expect, signIn } from '../support/fixtures';
import { moduleDashboard, shown, phone } from '../support/screens';

// A form's check tells its first fault in a toast. The toast stands just above the footer of
// the screen on view, so the footer's buttons stay visible and a tap at once reaches them.

test.use({ timezoneId: 'Asia/Kolkata' });

interface ToastCase {
  name: string;
  user: string;
  /** Opens the form; gives its footer. */
  open: (page: Page) => Promise<Locator>;
  button: string;
  toast: string;
}

async function newIncident(page: Page): Promise<Locator> {
  const dashboard = await moduleDashboard(page, 'page-incident-dashboard', 'Incident Reporting');
  await dashboard.locator('.report-tile').click();
  const report = shown(page, 'page-incident-report');
  await expect(report.locator('ion-title')).toHaveText('Report Incident');
  return report.locator('ion-footer');
}

const CASES: ToastCase[] = [
  {
    name: 'the incident report, Submit on an empty form',
    user: 'reporter',
    open: newIncident,
    button: 'Submit',
    toast: 'Please Select Category.',
  },
  {
    name: 'the victim form over the report (a modal), Add on an empty form',
    user: 'reporter',
    open: async (page) => {
      const report = (await newIncident(page)).locator('..');
      await report.getByRole('button', { name: 'Victim', exact: true }).click();
      const modal = page.locator('ion-modal page-incident-addvictim-and-employee');
      await expect(modal.locator('ion-title')).toHaveText('Add Victim');
      return modal.locator('ion-footer');
    },
    button: 'Add',
    toast: 'Please Select Name.',
  },
  {
    name: 'the CAPA form of a daily observation, Save on an empty form',
    user: 'hse.officer',
    open: async (page) => {
      await expect(page.locator('page-vehicle-dashboard')).toBeVisible();
      const dashboard = await moduleDashboard(
        page,
        'page-DailyObservation-dashboard',
        'Daily Observation',
      );
      await dashboard.locator('.list-tile').click();
      await page
        .locator('page-DailyObservation-list .card', { hasText: 'DO/PUN/2025/0013' })
        .click();
      await shown(page, 'page-DailyObservation-report').locator('.report-next').click();
      await shown(page, 'page-daily-observation-capa').locator('.capa-add').click();
      const form = shown(page, 'page-DailyObservation-addcapa');
      await expect(form.locator('.capa-save')).toBeVisible();
      return form.locator('ion-footer');
    },
    button: 'Save',
    toast: 'Please Enter Description of Action to be Taken.',
  },
];

/**
 * While the newest toast shows: the bottom of its box, the top of the footer, and whether a tap
 * at the middle of each of the footer's buttons lands on that button.
 */
function measure(footer: Locator) {
  return footer.evaluate((element) => {
    const toast = Array.from(document.querySelectorAll('ion-toast')).at(-1);
    const box = toast?.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
    const taps = Array.from(element.querySelectorAll('ion-button')).map((button) => {
      const { x, y, width, height } = button.getBoundingClientRect();
      return button.contains(document.elementFromPoint(x + width / 2, y + height / 2));
    });
    return {
      toastShown: !!toast?.checkVisibility(),
      toastBottom: box?.bottom ?? Infinity,
      footerTop: element.getBoundingClientRect().top,
      taps,
    };
  });
}

async function toastAboveFooter(page: Page, c: ToastCase): Promise<void> {
  await signIn(page, c.user);
  const footer = await c.open(page);
  const button = footer.getByRole('button', { name: c.button, exact: true });
  await button.click();
  const toasts = page.locator('ion-toast', { hasText: c.toast });
  await expect(toasts).toHaveCount(1);
  await expect(toasts).toBeVisible();

  const shown = await measure(footer);
  expect(shown.toastShown).toBe(true);
  expect(shown.toastBottom).toBeLessThanOrEqual(shown.footerTop);
  expect(shown.taps.length).toBeGreaterThan(0);
  expect(shown.taps.every(Boolean)).toBe(true);
  // Tapped again at once, the button answers while the first toast still shows (a toast over
  // it would hold the tap until it had gone).
  await button.click();
  await expect(toasts).toHaveCount(2);
}

for (const c of CASES) {
  test(`a toast leaves the footer free: ${c.name}`, async ({ page }) => {
    await toastAboveFooter(page, c);
  });
}

test.describe('on an iPhone', () => {
  test.use(phone('iPhone 13'));

  test(`a toast leaves the footer free: ${CASES[0].name}`, async ({ page }) => {
    await toastAboveFooter(page, CASES[0]);
  });
});
