import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from '../support/fixtures';
import { moduleDashboard } from '../support/screens';

// What the dashboards paint: the texts the chart library writes on each canvas (a part whose
// plugin is not registered is dropped without any error, whatever the configuration says) and
// the tiles' icons.

interface DrawnText {
  text: string;
  /** Where the text's line stands, as a share of the canvas's height (0 top, 1 bottom). */
  at: number;
}

/** Records every text written on a canvas, on the canvas itself, before the page starts. */
async function recordCanvasTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text, x, y, maxWidth) {
      const canvas = this.canvas as HTMLCanvasElement & { drawnTexts?: DrawnText[] };
      // The library moves and scales the context before it writes: the line's place on the
      // canvas is the point through the current transform, in the canvas's own pixels.
      const { b, d, f } = this.getTransform();
      const at = canvas.height ? (b * x + d * y + f) / canvas.height : 0;
      (canvas.drawnTexts ??= []).push({ text: String(text), at });
      fillText.call(this, text, x, y, maxWidth);
    };
  });
}

const drawnTexts = (canvas: Locator): Promise<DrawnText[]> =>
  canvas.evaluate(
    (element: HTMLCanvasElement & { drawnTexts?: DrawnText[] }) => element.drawnTexts ?? [],
  );

const cases: {
  name: string;
  user: string;
  open: (page: Page) => Promise<Locator>;
  canvas: string;
  text: string;
  where: 'top' | 'bottom half';
}[] = [
  {
    name: 'vehicle dashboard',
    user: 'contractor.safety',
    open: (page) => moduleDashboard(page, 'page-vehicle-dashboard', 'Vehicle Inspection'),
    canvas: 'canvas',
    text: 'Inspection Pending by Vehicle Type',
    where: 'top',
  },
  {
    name: 'equipment dashboard',
    user: 'contractor.safety',
    open: (page) => moduleDashboard(page, 'page-equipment-dashboard', 'Equipment Inspection'),
    canvas: 'canvas',
    text: 'Inspection Pending by Equipment Type',
    where: 'top',
  },
  {
    name: 'near-miss dashboard, its category axis',
    user: 'team.member',
    open: async (page) => {
      const dashboard = page.locator('page-dashboard');
      await expect(dashboard).toBeVisible();
      return dashboard;
    },
    canvas: '.location-slide canvas',
    text: 'Location/Area',
    where: 'bottom half',
  },
];

test.describe('chart titles', () => {
  for (const { name, user, open, canvas, text, where } of cases) {
    test(`${name}: "${text}" is drawn on the chart`, async ({ page }) => {
      await recordCanvasTexts(page);
      await signIn(page, user);
      const chart = (await open(page)).locator(canvas);
      await expect(chart).toBeVisible();
      await expect
        .poll(async () => (await drawnTexts(chart)).map((drawn) => drawn.text))
        .toContain(text);
      const title = (await drawnTexts(chart)).filter((drawn) => drawn.text === text);
      for (const { at } of title) {
        if (where === 'top') expect(at).toBeLessThan(0.25);
        else expect(at).toBeGreaterThan(0.5);
      }
    });
  }
});

test.describe('dashboard tiles', () => {
  for (const [selector, menuLabel] of [
    ['page-vehicle-dashboard', 'Vehicle Inspection'],
    ['page-equipment-dashboard', 'Equipment Inspection'],
  ]) {
    test(`${selector}: every tile's icon is shown`, async ({ page }) => {
      await signIn(page, 'contractor.safety');
      const dashboard = await moduleDashboard(page, selector, menuLabel);
      const icons = dashboard.locator('dashboard-tiles ion-card img');
      await expect(icons).toHaveCount(3);
      await expect
        .poll(() =>
          icons.evaluateAll((images: HTMLImageElement[]) =>
            images.map((image) => image.complete && image.naturalWidth > 0),
          ),
        )
        .toEqual([true, true, true]);
    });
  }
});
