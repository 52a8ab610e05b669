import type { Locator, Page } from '@playwright/test';
import { expect, signIn } from './fixtures';
import { attachFile, choose as chooseOption } from './screens';

export { answerAlert, pdf, png, scrollToEnd, tokenFor } from './screens';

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

/** Chooses an option of a select of the form, by the select's name. */
export const choose = (page: Page, screen: Locator, name: string, option: string) =>
  chooseOption(page, screen.locator(`ion-select[name=${name}]`), option);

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

/** Fills a document slot of the form through the source sheet; the file goes up at once. */
export async function attach(
  page: Page,
  slot: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const source = file.mimeType === 'application/pdf' ? 'File' : 'Gallery';
  await attachFile(page, slot.locator('img'), source, file);
  await expect(slot.locator('.view')).toHaveText('Click to View');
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
