import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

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

export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  await list
    .locator('ion-content')
    .evaluate((content) =>
      (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
    );
  const box = (await list.locator('ion-content').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++)
    await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 20);
  await page.mouse.up();
}
