import type { Locator, Page } from '@playwright/test';
import { DEMO_PASSWORD, expect, signIn, type StandIn } from './fixtures';

// Moves of the vehicle module's end-to-end tests: its screens, pickers and the stand-in.

export const REGISTRATION = 'page-vehicle-registration-details';
export const LIST = 'page-vehicle-inspection-list';
export const CHECKLIST = 'page-vehicle-checklist';

export const pad = (n: number) => String(n).padStart(2, '0');

/** The device's local day `days` from today, "YYYY-MM-DD". */
export function localDay(days = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "YYYY-MM-DD" as the forms show it, "DD-MMM-YYYY". */
export const shown = (day: string) =>
  `${day.slice(8, 10)}-${MONTHS[Number(day.slice(5, 7)) - 1]}-${day.slice(0, 4)}`;

/** The vehicle dashboard of a signed-in user. */
export async function vehicleDashboard(page: Page, user: string): Promise<Locator> {
  await signIn(page, user);
  const dashboard = page.locator('page-vehicle-dashboard');
  await expect(dashboard).toBeVisible();
  return dashboard;
}

export const tile = (dashboard: Locator, title: string) =>
  dashboard.locator('dashboard-tiles ion-card', { hasText: title });

/** Chooses an option of a select of the form, from its action sheet. */
export async function choose(
  page: Page,
  screen: Locator,
  name: string,
  option: string,
): Promise<void> {
  await screen.locator(`ion-select[name=${name}]`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Picks a day in a date field's picker, as a turn of its wheels and "Done" do. */
export async function pickDate(page: Page, field: Locator, day: string): Promise<void> {
  await field.click();
  const modal = page.locator('ion-modal.picker-modal.show-modal');
  const picker = modal.locator('ion-datetime');
  await expect(picker).toBeVisible();
  await picker.evaluate((element, value) => {
    (element as unknown as { value: string }).value = value;
  }, day);
  await modal.getByRole('button', { name: 'Done' }).click();
  await expect(modal).toHaveCount(0);
}

export const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
export const pdf = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/** Fills a document slot of the form through the source sheet; the file goes up at once. */
export async function attach(
  page: Page,
  slot: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await slot.locator('img').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet
    .getByRole('button', { name: file.mimeType === 'application/pdf' ? 'File' : 'Gallery' })
    .click();
  await (await chooser).setFiles(file);
  await expect(sheet).toHaveCount(0);
  await expect(slot.locator('.view')).toHaveText('Click to View');
}

export async function answerAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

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

/** A card of the list, by the vehicle's number. */
export const card = (list: Locator, number: string) =>
  list.locator('ion-item-sliding.vehicle-card', { hasText: number });

/** Slides a card open and taps "Edit Vehicle". */
export async function editFromCard(item: Locator): Promise<void> {
  await item.evaluate((sliding) =>
    (sliding as unknown as { open(side: string): Promise<void> }).open('end'),
  );
  await item.locator('ion-item-option.edit-vehicle').click();
}

export const scrollToEnd = (screen: Locator) =>
  screen
    .locator('ion-content')
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
