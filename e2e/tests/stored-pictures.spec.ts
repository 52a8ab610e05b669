import type { Locator } from '@playwright/test';
import { expect, signIn, test } from '../support/fixtures';
import { shown } from '../support/screens';

// A stored picture in a record's attachment strip: drawn from the back end when it is there,
// the empty slot's picture at the tile's own size when the back end has lost it.

const pictureOf = (image: Locator) =>
  image.evaluate((element: HTMLImageElement) => ({
    loaded: element.complete && element.naturalWidth > 0,
    address: element.currentSrc,
  }));

const sizeOf = async (image: Locator) => {
  const box = await image.boundingBox();
  return box && { width: Math.round(box.width), height: Math.round(box.height) };
};

test.describe('a stored picture of a draft observation', () => {
  for (const [name, missing, address] of [
    ['is drawn from the back end', false, /\/files\/do-aisle\.jpg$/],
    ['the back end lacks shows the empty slot picture', true, /\/assets\/imgs\/placeholder\.png$/],
  ] as const) {
    test(`${name}, at the tile's size`, async ({ page }) => {
      if (missing) {
        await page.route('**/files/do-aisle.jpg', (route) =>
          route.fulfill({ status: 404, contentType: 'application/json', body: '{}' }),
        );
      }
      await signIn(page, 'observer');
      await page.locator('page-DailyObservation-dashboard .list-tile').click();
      const list = page.locator('page-DailyObservation-list');
      await list.locator('.card', { hasText: 'Cartons stacked in the aisle' }).click();
      const screen = shown(page, 'page-DailyObservation-report');

      const stored = screen.getByAltText('Attachment 1');
      const empty = screen.getByAltText('Attachment 2');
      await expect
        .poll(() => pictureOf(stored))
        .toEqual({ loaded: true, address: expect.stringMatching(address) });
      await expect.poll(() => pictureOf(empty)).toMatchObject({ loaded: true });
      expect(await sizeOf(stored)).toEqual(await sizeOf(empty));
      // The tile stays the stored file's: it still offers the view.
      await expect(screen.getByRole('button', { name: 'Remove attachment 1' })).toBeVisible();
    });
  }
});
