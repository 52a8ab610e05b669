/*
 * Walks through the safety procedure folders and checks how their documents open, are refused or
 * fail. `folderScreen` signs in and opens the top level, `openRow` goes one level deeper and
 * returns that screen, and `rowsOf` reads the rows of a screen, so a test passes the returned
 * locators from step to step. Lists of nested folders share one element name, which is why a list
 * is told apart by its title. What was fetched is checked through the queries in the server's log.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, openMenu, signIn, test } from '../support/fixtures';
import { answerAlert, pressBack, shown, phone } from '../support/screens';

const TREE = 'Document/GetTreeData';
const DOCUMENT = 'Document/GetDocAttachment';
const FOLDERS = 'page-safety-procedure-dashboard';
const DOCUMENTS = 'page-safety-procedure-document-list';

/**
 * The permit dashboard is where this user lands. Waiting for it makes sure that the sign-in has
 * finished before the menu is used.
 */
async function folderScreen(page: Page): Promise<Locator> {
  await signIn(page, 'permit.initiator');
  await expect(page.locator('page-permit-request-dashboard')).toBeVisible();
  await openMenu(page);
  await page.locator('page-side-menu').getByText('Safety Operating Procedure').click();
  const folders = shown(page, FOLDERS);
  await expect(folders.locator('ion-title')).toHaveText('Safety Procedure');
  return folders;
}

/** The rows of a screen as name and shown count ('' where none shows). */
async function rowsOf(screen: Locator): Promise<string[][]> {
  // `evaluateAll` does not wait and would return an empty list on a screen still loading. The
  // price is that this helper fails on a screen that has no rows.
  await expect(screen.locator('.document-row').first()).toBeVisible();
  return screen
    .locator('.document-row')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('h2')?.textContent?.trim() ?? '',
        row.querySelector('.child-count')?.textContent?.trim() ?? '',
      ]),
    );
}

async function openRow(page: Page, screen: Locator, name: string): Promise<Locator> {
  // The name matches as a substring and must fit a single row, otherwise the click fails.
  await screen.locator('.document-row', { hasText: name }).click();
  // A parent list can still be in the page beneath the new one, for example 'Work at Height' under
  // 'Ladders and Scaffolds', so the element name alone would be ambiguous.
  const list = page.locator(DOCUMENTS, { has: page.locator('ion-title', { hasText: name }) });
  await expect(list).toBeVisible();
  return list;
}

test('folders, sub-folders and their documents: a PDF in a new tab, a PNG in the viewer, a TXT refused', async ({
  page,
  standIn,
}) => {
  const folders = await folderScreen(page);
  // The flat answer as a tree: the whole-number key first, a replaced folder at its first place,
  // a node of a missing folder on top, the self-parented and the looping folders nowhere.
  expect(await rowsOf(folders)).toEqual([
    ['Safety Policy', '0'],
    ['Work at Height', '3'],
    ['Electrical Safety', '4'],
    ['Emergency', '2'],
    ['Permits to Work', '1'],
    ['Permit to Work Guide', '0'],
    ['Chemical Handling', '2'],
    ['Induction Leaflet', '0'],
  ]);
  await expect(folders.locator('.document-row img').first()).toHaveAttribute(
    'src',
    'assets/imgs/DocumentIcon/folder.png',
  );
  const [tree] = await standIn.requests(TREE);
  expect(tree.query).toBeNull();
  expect(tree.hasToken).toBe(true);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  const height = await openRow(page, folders, 'Work at Height');
  // Below the top level an empty folder such as 'Rescue Plans' shows no count, read here as '',
  // while rows with nothing beneath them show '0' on the top level.
  expect(await rowsOf(height)).toEqual([
    ['Ladders and Scaffolds', '2'],
    ['Harness Fitting Video', ''],
    ['Rescue Plans', ''],
  ]);
  const ladders = await openRow(page, height, 'Ladders and Scaffolds');
  await expect(ladders.locator('.document-row img').nth(0)).toHaveAttribute(
    'src',
    'assets/imgs/DocumentIcon/pdf.png',
  );
  await expect(ladders.locator('.document-row img').nth(1)).toHaveAttribute(
    'src',
    'assets/imgs/DocumentIcon/image.png',
  );

  // The wait for the tab starts before the click, because the tab may open before the next line
  // runs.
  const tab = page.waitForEvent('popup');
  await ladders.locator('.document-row', { hasText: 'Scaffold Inspection Checklist' }).click();
  const opened = await tab;
  // A blob address means that the app has fetched the file itself and hands the tab its own copy,
  // not the server's address.
  expect(opened.url()).toMatch(/^blob:/);
  await opened.close();
  expect((await standIn.requests(DOCUMENT)).map((request) => request.query)).toEqual([
    'DocId=111&IsChild=true',
  ]);

  await ladders.locator('.document-row', { hasText: 'Ladder Safety Poster' }).click();
  const viewer = page.locator('app-image-zoom');
  // The picture is loaded from the server's address directly and stays within the app, unlike the
  // PDF.
  await expect(viewer.locator('img')).toHaveAttribute(
    'src',
    `${standIn.url}/files/fe000000000000000000000000000001.png`,
  );
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);

  // Back pops one level; home goes to the folder screen.
  await ladders.locator('ion-back-button').click();
  await expect(height).toBeVisible();
  await height.locator('.home-button').click();
  await expect(folders).toBeVisible();
  // Home has to remove the lists from the page. Hidden leftovers would count here too.
  await expect(page.locator(DOCUMENTS)).toHaveCount(0);
  const emergency = await openRow(page, folders, 'Emergency');
  await emergency.locator('.document-row', { hasText: 'Emergency Contacts' }).click();
  await expect(page.locator('ion-alert')).toContainText(
    'txt File format Currently not supported by application.',
  );
  await answerAlert(page, 'OK');
});

test('home returns to the folder screen although a list has set its stack position', async ({
  page,
}) => {
  await signIn(page, 'permit.initiator');
  const dashboard = page.locator('page-permit-request-dashboard');
  // The permit list sets the shared position when it is created.
  await dashboard.locator('.list-tile').click();
  // The card proves that the permit list was really created, and with it the shared position set,
  // before the menu leads away from it.
  await expect(page.locator('page-permit-request-list .card').first()).toBeVisible();
  await openMenu(page);
  await page.locator('page-side-menu').getByText('Safety Operating Procedure').click();
  const folders = shown(page, FOLDERS);
  const height = await openRow(page, folders, 'Work at Height');
  const ladders = await openRow(page, height, 'Ladders and Scaffolds');
  // Pressed two levels deep, so a return by one step, or to the position the permit list has set,
  // would not show the folder screen.
  await ladders.locator('.home-button').click();
  await expect(folders).toBeVisible();
  await expect(page.locator(DOCUMENTS)).toHaveCount(0);

  // The device's back button pops a list, and on the folder screen asks to leave.
  await openRow(page, folders, 'Work at Height');
  await pressBack(page);
  await expect(folders).toBeVisible();
  // No list is left to pop after the first press, so the second one reaches the folder screen and
  // brings up the question.
  await pressBack(page);
  const exit = page.locator('ion-alert');
  await expect(exit).toContainText('Are you sure you want to exit ?');
  await exit.getByRole('button', { name: 'No' }).click();
  await expect(folders).toBeVisible();
});

test.describe('failures', () => {
  test('a tree the server fails: told, an empty screen, no indicator left', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'permit.initiator');
    await expect(page.locator('page-permit-request-dashboard')).toBeVisible();
    // Set after the dashboard has appeared and for one request only, so the sign-in is unaffected
    // and just the tree fails.
    await standIn.fault(TREE, 'status', { status: 500, times: 1 });
    await openMenu(page);
    await page.locator('page-side-menu').getByText('Safety Operating Procedure').click();
    const folders = shown(page, FOLDERS);
    await expect(page.locator('ion-toast', { hasText: 'Server may be down' })).toBeVisible();
    await expect(folders.locator('ion-title')).toHaveText('Safety Procedure');
    // Counts the rows directly, since `rowsOf` would wait for a first row that never comes.
    await expect(folders.locator('.document-row')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  // Each entry gives the folder to open, the row to tap in it and the one query expected.
  for (const [folder, row, query] of [
    ['Electrical Safety', 'Toolbox Talk Slides', 'DocId=24&IsChild=true'],
    // An empty folder asks for its attachment as a document does, and has none.
    ['Work at Height', 'Rescue Plans', 'DocId=13&IsChild=true'],
  ]) {
    test(`"${row}", answered without a path, opens nothing`, async ({ page, standIn }) => {
      const folders = await folderScreen(page);
      const list = await openRow(page, folders, folder);
      // Tabs are collected during the whole test, because an event that must not happen cannot be
      // awaited.
      const opened: Page[] = [];
      page.on('popup', (tab) => opened.push(tab));
      await list.locator('.document-row', { hasText: row }).click();
      // Nothing visible follows the tap, so the log is polled until the request shows up. Only
      // then, and with the indicator gone, do the checks for a missing alert, viewer and tab mean
      // anything.
      await expect
        .poll(async () => (await standIn.requests(DOCUMENT)).map((request) => request.query))
        .toEqual([query]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-alert, app-image-zoom')).toHaveCount(0);
      expect(opened).toEqual([]);
      await expect(list).toBeVisible();
    });
  }
});

test.describe('on iOS', () => {
  test.use(phone('iPhone 13'));

  test('a PDF downloads into the other directory and opens', async ({ page, standIn }) => {
    const folders = await folderScreen(page);
    const permits = await openRow(page, folders, 'Permits to Work');
    const tab = page.waitForEvent('popup');
    await permits.locator('.document-row', { hasText: 'Hot Work Permit Form' }).click();
    expect((await tab).url()).toMatch(/^blob:/);
    // One request only: the document is asked for once and not again for opening it.
    expect((await standIn.requests(DOCUMENT)).map((request) => request.query)).toEqual([
      'DocId=41&IsChild=true',
    ]);
  });
});
