/*
 * Walks through the application as a reporter (chart, list, report with a picked picture, task
 * list) while two arrays collect policy breaches, one from a DOM event and one from the browser
 * console. Both must still be empty after the walk. Then a script is injected on purpose, which
 * shows that the policy blocks it and that the listener does report, so the empty arrays count as
 * evidence.
 */
import { expect, openMenu, signIn, test } from '../support/fixtures';
import { nearmissDashboard, png } from '../support/screens';

test('the application runs under its content security policy without a violation', async ({
  page,
}) => {
  const violations: string[] = [];
  // The exposed function carries text from the page into the array held by the test. Both
  // registrations come before the sign-in, since an init script runs only in documents created
  // after it was added.
  await page.exposeFunction('__cspViolation', (text: string) => void violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __cspViolation(text: string): void }).__cspViolation;
      report(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) console.push(message.text());
  });

  await signIn(page, 'reporter');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'self'");

  // The dashboard draws its charts with a library loaded when needed.
  const dashboard = await nearmissDashboard(page);
  await expect(dashboard.locator('.location-slide canvas')).toBeVisible();

  // A list, and a new report with a picture of its own.
  await dashboard.locator('.list-tile').click();
  const list = page.locator('page-my-reported-near-miss');
  await expect(list).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await list.locator('ion-back-button').click();
  await dashboard.locator('.report-tile').click();
  const report = page.locator('page-reportnearmiss');
  await expect(report).toBeVisible();
  // The wait begins before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await report.getByAltText('Attachment 1').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'bay.png', mimeType: 'image/png', buffer: png });
  await expect(report.getByAltText('Attachment 1')).toHaveAttribute('src', /^files\//);
  await report.getByRole('button', { name: 'Close' }).click();

  // "My Tasks", above the side menu.
  await openMenu(page);
  await page.locator('page-side-menu').getByText('My Tasks').click();
  await expect(page.locator('page-my-task-list .card').first()).toBeVisible();

  expect(violations).toEqual([]);
  expect(console).toEqual([]);

  // The policy is in force: a script put into the page does not run, and that is reported.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.body.append(script);
    // An inline script that is allowed runs during append, so the flag can be read at once.
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  // The report reaches the array asynchronously, hence the poll. Exactly one entry must arrive.
  await expect.poll(() => violations).toEqual([expect.stringMatching(/^script-src-elem inline/)]);
});
