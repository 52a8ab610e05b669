// Benchmarks: start-up to the first screen, a remembered user's start to the home dashboard's
// chart, sign-in to the dashboard's charts, list paging memory, and the production bundle sizes,
// beside a blank application (one page, one button) built from the same packages and measured
// in the same interleaved run. Prints a table; asserts nothing.
import { chromium } from 'playwright-core';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import standIn from './standin.cjs';
import { PHONE, openSignIn, rememberedStart, signedInProfile } from './remembered-start.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// BENCH_DIST: a build elsewhere (its browser folder), measured as it stands.
const dist = process.env.BENCH_DIST
  ? path.resolve(process.env.BENCH_DIST)
  : path.join(root, 'dist/field-ehs/browser');
const blankDist = path.join(root, 'dist/blank/browser');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const settings = JSON.parse(readFileSync(path.join(root, 'backend/settings.json'), 'utf8'));
const password = process.env.STANDIN_DEMO_PASSWORD ?? settings.demoPassword;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

// A user whose first module is the near-miss module.
const USER = 'team.member';
// The user whose sign-in is remembered: the vehicle inspection dashboard is their home.
const REMEMBERED_USER = settings.demoUser;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * What the page fetches before it can start: the files index.html names, and every chunk those
 * scripts import statically, also the ones the build leaves without a preload link.
 */
function initialFiles(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const files = new Set();
  const queue = [...named];
  while (queue.length > 0) {
    const file = queue.shift();
    if (files.has(file)) continue;
    files.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(path.join(dist, file), 'utf8');
    // Static imports and re-exports only; import("...") is fetched later.
    for (const m of code.matchAll(
      /\b(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g,
    ))
      queue.push(m[1]);
  }
  return files;
}

function bundleSizes(dist) {
  const initial = initialFiles(dist);
  let initialRaw = 0;
  let initialGz = 0;
  let totalRaw = 0;
  let totalGz = 0;
  for (const file of readdirSync(dist)) {
    if (!/\.(js|css)$/.test(file)) continue;
    const bytes = readFileSync(path.join(dist, file));
    const gz = gzipSync(bytes, { level: 9 }).length;
    totalRaw += statSync(path.join(dist, file)).size;
    totalGz += gz;
    if (initial.has(file)) {
      initialRaw += bytes.length;
      initialGz += gz;
    }
  }
  return { initialRaw, initialGz, totalRaw, totalGz };
}

async function newPhonePage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function coldStart(browser, url, firstButton) {
  const { context, page } = await newPhonePage(browser);
  await page.goto(url);
  await page.locator(firstButton).first().waitFor({ state: 'visible' });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

/**
 * Notes in the page when each canvas was last painted: every chart frame starts by clearing its
 * canvas, an animation frame included. Installed before the application's code runs.
 */
function trackCanvasPaints() {
  const clearRect = CanvasRenderingContext2D.prototype.clearRect;
  CanvasRenderingContext2D.prototype.clearRect = function (...args) {
    this.canvas.__paintedAt = performance.now();
    return clearRect.apply(this, args);
  };
}

/** How long no dashboard canvas may be painted for its charts to count as finished. */
const CHARTS_QUIET_MS = 600;

async function signInToCharts(browser, url) {
  const { context, page } = await newPhonePage(browser);
  await page.addInitScript(trackCanvasPaints);
  const login = await openSignIn(page, url);
  await login.getByPlaceholder('User Name').locator('input').fill(USER);
  await login.getByPlaceholder('Password').locator('input').fill(password);
  const button = login.getByRole('button', { name: 'Log in' });
  // The tap's own moment, not the driver's: the first pointer down on the button.
  await button.evaluate((el) =>
    el.addEventListener('pointerdown', () => (window.__tappedAt ??= performance.now()), {
      capture: true,
      once: true,
    }),
  );
  await button.click();
  // Drawn: every chart of the dashboard painted, and none painted again for a while (the
  // library's animation over, the last resize drawn). The time is that of the last paint.
  const drawnAt = await page.waitForFunction(
    (quietMs) => {
      const canvases = [...document.querySelectorAll('page-dashboard canvas')];
      if (canvases.length === 0 || !canvases.every((c) => c.__paintedAt !== undefined))
        return false;
      const last = Math.max(...canvases.map((c) => c.__paintedAt));
      return performance.now() - last >= quietMs ? last : false;
    },
    CHARTS_QUIET_MS,
    { polling: 50, timeout: 30000 },
  );
  const t1 = await drawnAt.jsonValue();
  const t0 = await page.evaluate(() => window.__tappedAt);
  await context.close();
  return t1 - t0;
}

async function tokenFor(url) {
  const res = await fetch(`${url}/api/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      UserName: USER,
      UserPassword: password,
      TimeZoneMinutes: 0,
      IsMobileUser: true,
      DevicePlatform: 'android_1',
      AppVersion: '1.0.8',
    }),
  });
  return (await res.json()).Result;
}

/** Files reports through the save path, so the list has rows to page through. */
async function fileReports(url, count) {
  const user = await tokenFor(url);
  const today = new Date().toISOString().slice(0, 10);
  for (let i = 0; i < count; i++) {
    const res = await fetch(`${url}/api/NearmissDetail/SaveNearmissDetail`, {
      method: 'POST',
      headers: { __RequestAuthToken: user.Token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        NearmissTypeId: (i % 3) + 1,
        SiteId: user.SiteId,
        EventDateTime: `${today} 00:00`,
        AreaId: 11,
        DepartmentId: 101,
        DetailOfObservation: `Benchmark observation ${i}`,
        ReportedById: user.EmployeeId,
        ReportedByName: user.EmployeeName,
        ActionId: 1,
        NearmissStatusId: 2,
        IsDraft: 0,
      }),
    });
    if ((await res.json()).MessageType !== 1) throw new Error('could not file a benchmark report');
  }
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/**
 * JS heap after paging in 300 rows, and after opening and closing a record 20, 60 and 120 times.
 * A leak shows as growth from the 60th to the 120th: by the 60th the engine has made its
 * optimised code for the record screen, which is not the application's objects.
 */
async function listMemory(browser, url) {
  await fetch(`${url}/__test/reset`, { method: 'POST' });
  await fileReports(url, 300);
  const context = await browser.newContext({ ...PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const login = await openSignIn(page, url);
  await login.getByPlaceholder('User Name').locator('input').fill(USER);
  await login.getByPlaceholder('Password').locator('input').fill(password);
  await login.getByRole('button', { name: 'Log in' }).click();
  await page.locator('page-dashboard .list-tile').click();
  const list = page.locator('page-my-reported-near-miss');
  const cards = list.locator('.card');
  await cards.first().waitFor();
  const before = await heapMb(cdp);
  while ((await cards.count()) < 300) {
    const shown = await cards.count();
    await list.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    await page.waitForFunction(
      ([n]) => document.querySelectorAll('page-my-reported-near-miss .card').length > n,
      [shown],
      { timeout: 20000 },
    );
  }
  const paged = await heapMb(cdp);
  const openAndClose = async (times) => {
    for (let i = 0; i < times; i++) {
      await cards.nth(i % 20).click();
      const report = page.locator('page-reportnearmiss');
      await report.getByRole('button', { name: 'Close' }).first().click();
      await report.waitFor({ state: 'detached' });
    }
    // A tap elsewhere releases the last pointer event, which still points into the closed screen.
    await list.locator('ion-header').click();
  };
  await openAndClose(20);
  const afterRecords = await heapMb(cdp);
  await openAndClose(40);
  const after60 = await heapMb(cdp);
  await openAndClose(60);
  const after120 = await heapMb(cdp);
  await context.close();
  return { before, paged, afterRecords, after60, after120 };
}

if (
  !process.env.BENCH_DIST &&
  (!existsSync(path.join(dist, 'index.html')) || process.env.BENCH_BUILD !== '0')
) {
  execSync('npx ng build', { cwd: root, stdio: 'ignore' });
}
if (!existsSync(path.join(blankDist, 'index.html')) || process.env.BENCH_BUILD !== '0') {
  execSync('npx ng build blank', { cwd: root, stdio: 'ignore' });
}

const server = await standIn.startStandIn({
  port: 0,
  testMode: true,
  staticDir: dist,
  quiet: true,
});
const blankServer = await standIn.startStandIn({ port: 0, staticDir: blankDist, quiet: true });
const launch = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
};
const browser = await chromium.launch(launch);
const rows = [];
try {
  // Interleaved, so that both see the same machine.
  const starts = [];
  const blankStarts = [];
  for (let i = 0; i < runs; i++) {
    // A first start opens on the intro slides.
    starts.push(await coldStart(browser, `${server.url}/`, 'page-splash ion-button'));
    blankStarts.push(await coldStart(browser, `${blankServer.url}/`, 'ion-button.blank-button'));
  }
  const start = median(starts);
  const blankStart = median(blankStarts);
  rows.push(['first screen interactive (median, 4x CPU throttle)', `${start.toFixed(0)} ms`, '']);
  rows.push(['  blank application, same run', `${blankStart.toFixed(0)} ms`, '']);
  rows.push(['  ratio to blank', `${(start / blankStart).toFixed(2)}`, 'at most 1.20']);

  const hasDashboard = readFileSync(path.join(root, 'src/app/registry.ts'), 'utf8').includes(
    "'page-dashboard'",
  );
  if (hasDashboard) {
    const profile = await signedInProfile(
      chromium,
      launch,
      `${server.url}/`,
      REMEMBERED_USER,
      password,
    );
    const remembered = [];
    try {
      for (let i = 0; i < runs; i++)
        remembered.push(await rememberedStart(chromium, launch, `${server.url}/`, profile));
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
    rows.push([
      "remembered user, cold start to the home dashboard's chart drawn (median, 4x)",
      `${median(remembered).toFixed(0)} ms`,
      'under 1000 ms',
    ]);

    const signIns = [];
    for (let i = 0; i < Math.min(runs, 5); i++) {
      await fetch(`${server.url}/__test/reset`, { method: 'POST' });
      signIns.push(await signInToCharts(browser, `${server.url}/`));
    }
    rows.push([
      '"Log in" tapped to last chart drawn, animation over (median, 4x)',
      `${median(signIns).toFixed(0)} ms`,
      'under 1000 ms',
    ]);
  }

  const memory = await listMemory(browser, server.url);
  rows.push(['JS heap, list opened (10 rows)', `${memory.before.toFixed(1)} MB`, '']);
  rows.push(['JS heap after paging 300 rows', `${memory.paged.toFixed(1)} MB`, '']);
  rows.push(['JS heap after 20 record open/close', `${memory.afterRecords.toFixed(1)} MB`, '']);
  rows.push(['JS heap after 60 record open/close', `${memory.after60.toFixed(1)} MB`, '']);
  rows.push(['JS heap after 120 record open/close', `${memory.after120.toFixed(1)} MB`, '']);
  rows.push([
    '  growth from 60 to 120 open/close',
    `${(memory.after120 - memory.after60).toFixed(2)} MB`,
    'under 0.25 MB',
  ]);

  const sizes = bundleSizes(dist);
  const blankSizes = bundleSizes(blankDist);
  rows.push(['initial bundle, raw', kb(sizes.initialRaw), '']);
  rows.push(['initial bundle, gzip', kb(sizes.initialGz), '']);
  rows.push(['  blank application, gzip', kb(blankSizes.initialGz), '']);
  rows.push([
    '  ratio to blank',
    `${(sizes.initialGz / blankSizes.initialGz).toFixed(2)}`,
    'at most 1.50',
  ]);
  rows.push(['total bundle, raw', kb(sizes.totalRaw), '']);
  rows.push(['total bundle, gzip', kb(sizes.totalGz), '']);
} finally {
  await browser.close();
  server.stop();
  blankServer.stop();
}

const width = Math.max(...rows.map((r) => r[0].length));
console.log(`\n${'measure'.padEnd(width)}  ${'value'.padStart(10)}  budget`);
for (const [name, value, budget] of rows)
  console.log(`${name.padEnd(width)}  ${value.padStart(10)}  ${budget}`);
