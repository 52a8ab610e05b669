import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from '../support/fixtures';

// team.member's first role grants near-miss before any other module with a dashboard.
const USER = 'team.member';

/**
 * These paths select the recorded requests, and CAPA also names the request that is made to fail,
 * so they must match the paths the app calls.
 */
const COUNTS = 'DailyObservation/GetDashboardStatusCount';
const LOCATION = 'NearmissAnalysis/GetNearmissYearlyLocationWiseTrend';
const CAPA = 'NearmissAnalysis/GetNearmissCAPAStatus';

/**
 * Month names are spelled out here so that the expected text does not depend on the locale of the
 * machine running the tests.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
function dayText(daysAgo: number): string {
  const now = new Date();
  // The Date constructor rolls a day below 1 back into earlier months, so no calendar arithmetic
  // is needed. On 5 March 2024 with daysAgo 10 the day is -5, which becomes 24 February and gives
  // "24-Feb-2024".
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${String(date.getDate()).padStart(2, '0')}-${months[date.getMonth()]}-${date.getFullYear()}`;
}

/** The fill colours a canvas shows over a good number of pixels, as "#rrggbb". */
function canvasColours(canvas: Locator): Promise<string[]> {
  // The callback runs inside the browser page, so it can use only the element and page globals,
  // and its result must be serialisable: hence an array rather than the Map.
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d');
    // A canvas that is not laid out yet yields an empty list instead of an error from
    // getImageData, which lets a polling caller simply try again.
    if (!context || element.width === 0 || element.height === 0) return [];
    const { data } = context.getImageData(0, 0, element.width, element.height);
    const counts = new Map<string, number>();
    for (let i = 0; i < data.length; i += 4) {
      // Pixels that are not fully opaque, such as the untouched background and softened edges,
      // would add blended colours that belong to no palette entry.
      if (data[i + 3] !== 255) continue;
      // Each channel is padded to two digits: 252, 207, 4 becomes "#fccf04", where without padding
      // the last channel would shrink to "4".
      const hex = `#${[data[i], data[i + 1], data[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
      counts.set(hex, (counts.get(hex) ?? 0) + 1);
    }
    // A colour needs at least 201 pixels to count, which keeps out the stray shades of text and
    // edges but also any bar or slice drawn smaller than that.
    return [...counts].filter(([, n]) => n > 200).map(([hex]) => hex);
  });
}

/**
 * A visible page does not mean its requests are answered or its charts drawn, so callers still
 * have to poll for those.
 */
async function openDashboard(page: Page): Promise<Locator> {
  await signIn(page, USER);
  const dashboard = page.locator('page-dashboard');
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/** A pull on the content with touch events, as a finger would do it. */
async function pullToRefresh(page: Page, dashboard: Locator): Promise<void> {
  const box = await dashboard.locator('ion-content').boundingBox();
  if (!box) throw new Error('no content to pull');
  const x = box.x + box.width / 2;
  const startY = box.y + 40;
  // Raw touch input goes through a DevTools session, which Playwright offers only for Chromium, so
  // tests using this helper cannot run in other browsers.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out y sends an empty list of touch points, the form the protocol expects when the
  // finger is lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', startY);
  // Twenty moves of 20 pixels drag the finger 400 pixels down, from 40 to 440 below the top of the
  // content. The pause of about one frame between moves lets the page handle them as a gradual
  // drag rather than one jump.
  for (let step = 1; step <= 20; step++) {
    await touch('touchMove', startY + step * 20);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
}

test.describe('near-miss dashboard', () => {
  test('draws both charts and the badges from the back end', async ({ page }) => {
    const dashboard = await openDashboard(page);
    await expect(dashboard.locator('ion-title')).toHaveText('Nearmiss Dashboard');

    // Three areas of site 1: three bars in the second, third and fourth palette colours.
    const location = dashboard.locator('.location-slide canvas');
    await expect(location).toBeVisible();
    // arrayContaining ignores order and extra colours, so axis or label shades do not disturb the
    // match.
    await expect
      .poll(() => canvasColours(location))
      .toEqual(expect.arrayContaining(['#f49917', '#fccf04', '#e83e8c']));
    // The absence check comes after the poll because a canvas still undrawn would pass it for
    // nothing.
    expect(await canvasColours(location)).not.toContain('#0b57a5');

    const capa = dashboard.locator('.capa-slide canvas');
    // The second slide need not be scrolled into view for this, since the pixels are read from the
    // canvas itself and not from the screen.
    await expect
      .poll(() => canvasColours(capa))
      .toEqual(expect.arrayContaining(['#0b57a5', '#f49917', '#868e96']));
    await expect(dashboard.locator('.capa-legend li')).toHaveText([
      'Total CAPA',
      'Open CAPA',
      'Close CAPA',
    ]);
    await expect(dashboard.getByText('Initialize Chart')).toHaveCount(0);

    // The pager moves to the second slide and back.
    const dots = dashboard.locator('.pager .dot');
    // The dots count from 0, so nth(1) is the second slide.
    await dots.nth(1).click();
    await expect(dots.nth(1)).toHaveClass(/active/);
    await expect(dashboard.locator('.capa-legend')).toBeInViewport();
    await dots.nth(0).click();
    await expect(dots.nth(0)).toHaveClass(/active/);

    // 7 listed, 0 tasks: the list badge shows, the task tile has none.
    await expect(dashboard.locator('.list-tile ion-badge')).toHaveText('7');
    await expect(dashboard.locator('.task-tile')).toContainText('My Task(s)');
    await expect(dashboard.locator('.task-tile ion-badge')).toHaveCount(0);
    await expect(dashboard.locator('.report-tile')).toContainText('Near-miss');
  });

  test('asks with the token, the query keys in order and the CAPA range', async ({
    page,
    standIn,
  }) => {
    await openDashboard(page);
    await expect.poll(async () => (await standIn.requests(COUNTS)).length).toBe(1);
    const [counts] = await standIn.requests(COUNTS);
    const [location] = await standIn.requests(LOCATION);
    const [capa] = await standIn.requests(CAPA);
    for (const request of [counts, location, capa]) {
      // Each token is compared with that of the counts request, which shows all three calls use
      // the same session and not just some token.
      expect(request.hasToken).toBe(true);
      expect(request.token).toBe(counts.token);
    }
    // The query is compared as plain text, so a changed key order fails here even if the values
    // are right.
    expect(counts).toMatchObject({ method: 'GET', query: 'EmployeeId=5003&ModuleId=2' });
    expect(location).toMatchObject({ method: 'GET', query: 'nearmissTypeId=0&siteId=1' });
    expect(capa.method).toBe('POST');
    expect(capa.contentType).toContain('application/json');
    // The first role became current and, on a phone, was stored.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.UserRoleId')))
      .toBe('13');
    // The types matter to toEqual: SiteId is text while NearmissTypeId is a number. The range runs
    // from 365 days back to the end of today, and the trailing space in EndDate is part of the
    // expected value.
    expect(capa.body).toEqual({
      SiteId: '1',
      NearmissTypeId: 0,
      StartDate: dayText(365),
      EndDate: `${dayText(0)} 23:59:59 `,
    });
  });

  test('pull-to-refresh reloads both charts, not the counts, and closes', async ({
    page,
    standIn,
  }) => {
    const dashboard = await openDashboard(page);
    const location = dashboard.locator('.location-slide canvas');
    // The first load has to be finished before the pull, or its requests could not be told apart
    // from those of the reload.
    await expect.poll(() => canvasColours(location)).toContain('#f49917');
    const before = (await standIn.requests(COUNTS)).length;

    await pullToRefresh(page, dashboard);
    const refresher = dashboard.locator('ion-refresher');
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    await expect.poll(async () => (await standIn.requests(LOCATION)).length).toBe(2);
    await expect.poll(async () => (await standIn.requests(CAPA)).length).toBe(2);
    // Both loads must ask for the same site, type and date range, so the bodies are compared with
    // each other rather than with fixed text.
    const [first, second] = await standIn.requests(CAPA);
    expect(second.body).toEqual(first.body);

    await expect(refresher).not.toHaveClass(/refresher-refreshing/, { timeout: 5000 });
    await expect.poll(() => canvasColours(location)).toContain('#f49917');
    // Read only after the refresher has closed, when a counts request sent by the pull would have
    // been recorded.
    expect((await standIn.requests(COUNTS)).length).toBe(before);
  });

  test('without a network a pull keeps both charts and shows the no-connection alert', async ({
    page,
    standIn,
  }) => {
    const dashboard = await openDashboard(page);
    const location = dashboard.locator('.location-slide canvas');
    const capa = dashboard.locator('.capa-slide canvas');
    await expect.poll(() => canvasColours(location)).toContain('#f49917');
    await expect.poll(() => canvasColours(capa)).toContain('#0b57a5');

    // The network is cut only after both charts are drawn, so the colours found afterwards prove
    // that the old drawings were kept.
    await page.context().setOffline(true);
    await pullToRefresh(page, dashboard);
    await expect(page.locator('ion-alert')).toContainText('No Internet Connection');
    // Two charts fail to reload, yet the user gets a single alert.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect(await canvasColours(location)).toContain('#f49917');
    expect(await canvasColours(capa)).toContain('#0b57a5');
    expect((await standIn.requests(LOCATION)).length).toBe(1);
    expect((await standIn.requests(CAPA)).length).toBe(1);
  });

  test('a failed CAPA request leaves "Initialize Chart" and no legend', async ({
    page,
    standIn,
  }) => {
    // Set before sign-in, since the dashboard asks for the CAPA status as soon as it opens.
    await standIn.fault(CAPA, 'status', { status: 500 });
    const dashboard = await openDashboard(page);
    // Waiting for the other chart shows that one failed request does not hold back its neighbour.
    await expect
      .poll(() => canvasColours(dashboard.locator('.location-slide canvas')))
      .toContain('#f49917');
    await expect(dashboard.locator('.capa-slide')).toContainText('Initialize Chart');
    await expect(dashboard.locator('.capa-legend')).toHaveCount(0);
  });

  test('the role popover: the current role changes nothing, another rebuilds the shell', async ({
    page,
    standIn,
  }) => {
    const dashboard = await openDashboard(page);
    await expect.poll(async () => (await standIn.requests(LOCATION)).length).toBe(1);

    await dashboard.getByRole('button', { name: 'Change role' }).click();
    const popover = page.locator('page-popover');
    await expect(popover.locator('ion-item')).toHaveText([
      'QRV Execution Team',
      'QRV HSE Inspector',
    ]);
    await popover.getByText('QRV Execution Team').click();
    await expect(popover).toHaveCount(0);
    await expect.poll(async () => (await standIn.requests('Account/ChangeRole')).length).toBe(1);
    // Same role: the dashboard stays as it is and loads nothing again.
    await expect(dashboard).toBeVisible();
    // A request that should not happen cannot be polled for, so the test allows half a second for
    // one to appear before counting.
    await page.waitForTimeout(500);
    expect((await standIn.requests(LOCATION)).length).toBe(1);

    await dashboard.getByRole('button', { name: 'Change role' }).click();
    await page.locator('page-popover').getByText('QRV HSE Inspector').click();
    await expect.poll(async () => (await standIn.requests('Account/ChangeRole')).length).toBe(2);
    // The first entry is the earlier choice of the current role, so the second is the one to
    // examine.
    const [, change] = await standIn.requests('Account/ChangeRole');
    expect(change.query).toBe('roleId=10&IsMobileUser=true');
    // The new role has no near-miss access: the rebuilt shell opens its first module's dashboard.
    await expect(page.locator('page-side-menu page-vehicle-dashboard')).toBeVisible();
    await expect(page.locator('page-dashboard')).toHaveCount(0);
  });

  test('a role picked from the keyboard changes the role as a tap does', async ({
    page,
    standIn,
  }) => {
    const dashboard = await openDashboard(page);
    // Focus is taken once the popover has come in, as a keyboard user's Tab would.
    const presented = page.evaluate(
      () =>
        new Promise((resolve) =>
          document.addEventListener('ionPopoverDidPresent', resolve, { once: true }),
        ),
    );
    await dashboard.getByRole('button', { name: 'Change role' }).click();
    // The listener is registered before the click and awaited after it. Registering later could
    // miss the event, and awaiting earlier would wait for a popover nobody has opened.
    await presented;
    const popover = page.locator('page-popover');
    await popover.locator('ion-radio', { hasText: 'QRV Execution Team' }).focus();
    // In a radio group the arrow key moves to the next option and selects it, so one press from
    // the current role picks the second one, with roleId 10.
    await page.keyboard.press('ArrowDown');
    await expect.poll(async () => (await standIn.requests('Account/ChangeRole')).length).toBe(1);
    const [change] = await standIn.requests('Account/ChangeRole');
    expect(change.query).toBe('roleId=10&IsMobileUser=true');
    await expect(page.locator('page-side-menu page-vehicle-dashboard')).toBeVisible();
  });
});
