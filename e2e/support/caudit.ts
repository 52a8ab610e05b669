import { devices, type Browser, type Locator, type Page } from '@playwright/test';
import { expect, signIn, type StandIn } from './fixtures';

// What the contractor safety audit's end-to-end tests share: the screens by selector, the
// way to the dashboard, and the controls of the audit's screens.

export const DASHBOARD = 'page-contractorSafety-dashboard';
export const HEADER = 'page-contractorSafety-inspection-report';
export const CHECKLIST = 'page-contractorSafety-check-list-detail';
export const MINUTES = 'page-contractorSafety-mom-absent';
export const SUBMIT = 'page-contractorSafety-inspection-submit';
export const LIST = 'page-contractorSafety-inspection-list';
export const FILTER = 'page-contractorSafety-inspection-filter';

export const SAVE = 'ContractorSafetyAudit/SaveContractorSafetyAudit';
export const UPDATE = 'ContractorSafetyAudit/UpdateContractorSafetyAudit';
export const PLAN_UPDATE = 'ContractorSafetyAudit/UpdatePlanContractorSafetyAudit';
export const SEARCH = 'Task/SearchTasksForModule';
export const ATTENDANCE = 'Employees/GetAutoCompEmployeesForContractorJoint';

export type Body = Record<string, unknown>;

export const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The screen on view of that selector (a screen below it on the stack is hidden). */
export const step = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

/** The audit dashboard, through the side menu when another module's dashboard came first. */
export async function auditDashboard(page: Page): Promise<Locator> {
  const dashboard = page.locator(DASHBOARD);
  if (!(await dashboard.isVisible())) {
    await page.locator('page-side-menu ion-menu-button').first().click();
    await page.locator('ion-menu').getByText('Contractor Safety Audit').click();
  }
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/** Another user on another phone, against the same stand-in. */
export async function phoneOf(browser: Browser, standIn: StandIn, user: string): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    timezoneId: 'Asia/Kolkata',
    baseURL: `${standIn.url}/`,
  });
  const page = await context.newPage();
  await signIn(page, user);
  return page;
}

export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

export async function toastSays(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast', { hasText: text }).last()).toBeVisible();
}

export async function answerAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

export async function press(page: Page, selector: string, button: string): Promise<void> {
  await step(page, selector)
    .locator('ion-footer')
    .getByRole('button', { name: button, exact: true })
    .click();
}

/** Fills an empty slot from the gallery; the browser hands the file over a file input. */
export async function fromGallery(page: Page, slot: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await slot.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
  await expect(sheet).toHaveCount(0);
}

export const bodies = async (standIn: StandIn, path: string): Promise<Body[]> =>
  (await standIn.requests(path)).map((request) => request.body as Body);

/** The local today of the phones of these tests (Asia/Kolkata), "YYYY-MM-DD". */
export function kolkataToday(): string {
  return new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);
}

/** Opens an audit as a tapped push message of the audit kind does. */
export async function openByPush(page: Page, id: number): Promise<Locator> {
  await page.evaluate((referenceId) => {
    const hook = (
      window as unknown as Record<string, { deliver: (m: unknown, o: unknown) => void }>
    )['__pushTestHook'];
    hook.deliver(
      { notificationTypeId: 14, referenceId, message: 'Contractor Safety Audit' },
      { tapped: true },
    );
  }, id);
  const header = step(page, HEADER);
  await expect(header).toBeVisible();
  return header;
}

/** Opens an audit from the list by a text of its card. */
export async function openFromList(page: Page, cardText: string): Promise<Locator> {
  const dashboard = await auditDashboard(page);
  await dashboard.locator('.list-tile').click();
  await step(page, LIST).locator('.card', { hasText: cardText }).click();
  const header = step(page, HEADER);
  await expect(header.locator('ion-footer ion-button').first()).toBeVisible();
  return header;
}
