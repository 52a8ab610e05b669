// The start of a user whose sign-in is remembered: a browser profile that signed in once, copied
// afresh for every start, opened cold on the application until its home dashboard's chart is
// on the screen. Used by bench.mjs.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const PHONE = {
  viewport: { width: 412, height: 839 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
};

/**
 * Installed before the application's code runs: notes the moment the first chart's pixels
 * reach the screen. Chart drawing is synchronous on the canvas; its pixels are shown by the
 * next rendering of the page, so the time taken is that of the first task after the animation
 * frame that follows the first drawing call on a canvas in the page.
 */
function watchFirstChartPaint() {
  const proto = CanvasRenderingContext2D.prototype;
  let seen = false;
  const painted = (canvas) => {
    if (seen || !canvas.isConnected || canvas.width === 0 || canvas.height === 0) return;
    seen = true;
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => {
        window.__chartPaint = { at: performance.now(), canvas };
      };
      after.port2.postMessage(null);
    });
  };
  for (const name of ['fill', 'stroke', 'fillRect', 'fillText', 'drawImage']) {
    const draw = proto[name];
    proto[name] = function (...args) {
      painted(this.canvas);
      return draw.apply(this, args);
    };
  }
}

async function openPhone(chromium, launch, dir) {
  const context = await chromium.launchPersistentContext(dir, { ...launch, ...PHONE });
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page };
}

/** From a first start through the intro and welcome screens to the sign-in screen. */
export async function openSignIn(page, url) {
  await page.goto(url);
  await page.locator('page-splash').getByRole('button', { name: 'Skip' }).click();
  await page
    .locator('page-welcome')
    .getByRole('button', { name: /^Login/ })
    .click();
  return page.locator('page-login');
}

/**
 * A profile that has signed in once on the sign-in screen and seen its home dashboard's chart;
 * its folder, to be copied for each start. The profile belongs to the origin of `url`.
 */
export async function signedInProfile(chromium, launch, url, userName, password) {
  const dir = mkdtempSync(path.join(tmpdir(), 'remembered-profile-'));
  const { context, page } = await openPhone(chromium, launch, dir);
  const login = await openSignIn(page, url);
  await login.getByPlaceholder('User Name').locator('input').fill(userName);
  await login.getByPlaceholder('Password').locator('input').fill(password);
  await login.getByRole('button', { name: 'Log in' }).click();
  await page.locator('page-side-menu canvas').first().waitFor({ state: 'visible' });
  // Remembered once the credentials are stored; the idle-time fetching then fills the cache.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.isLogin') === 'true');
  await page.waitForTimeout(3000);
  await context.close();
  return dir;
}

/**
 * Milliseconds from navigation to the first chart pixels on the screen, a fresh copy of the
 * signed-in profile opened cold under a 4x slower processor.
 */
export async function rememberedStart(chromium, launch, url, profile) {
  const dir = mkdtempSync(path.join(tmpdir(), 'remembered-run-'));
  cpSync(profile, dir, { recursive: true });
  const { context, page } = await openPhone(chromium, launch, dir);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchFirstChartPaint);
    await page.goto(url);
    await page.waitForFunction(() => window.__chartPaint !== undefined, null, {
      polling: 100,
      timeout: 30000,
    });
    // Read back after the time is taken: the chart's canvas, holding a pixel not transparent.
    const { at, drawn } = await page.evaluate(() => {
      const { at, canvas } = window.__chartPaint;
      const { width, height } = canvas;
      const { data } = canvas.getContext('2d').getImageData(0, 0, width, height);
      let holds = false;
      for (let i = 3; i < data.length && !holds; i += 4) holds = data[i] !== 0;
      return { at, drawn: holds && canvas.closest('page-side-menu') !== null };
    });
    if (!drawn) throw new Error('the first canvas drawn was not the home dashboard’s chart');
    return at;
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
