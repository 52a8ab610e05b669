import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn } from '../support/fixtures';
import {
  CHECKLIST,
  FILTER,
  HEADER,
  MINUTES,
  LIST,
  SEARCH,
  SUBMIT,
  auditDashboard,
  press,
} from '../support/caudit';
import { bodiesOf, shown, pageIn, pullToRefresh, scrollToEnd } from '../support/screens';

// The browser's zone has to agree with kolkataDay and with the '330' minutes expected in the
// search body, whatever zone the test machine runs in.
test.use({ timezoneId: 'Asia/Kolkata' });

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day on this phone's calendar (Asia/Kolkata), days back from today. */
function kolkataDay(daysAgo: number): { ymd: string; dmy: string } {
  // Shifting the instant by 330 minutes lets the UTC getters read the Kolkata calendar: 20:00 UTC
  // becomes 01:30 of the next day. A day back is a flat 86,400,000 ms, which holds because this
  // zone has no daylight saving.
  const day = new Date(Date.now() + 330 * 60_000 - daysAgo * 86_400_000);
  const ymd = day.toISOString().slice(0, 10);
  const dmy = `${ymd.slice(8, 10)}-${MONTHS[day.getUTCMonth()]}-${ymd.slice(0, 4)}`;
  return { ymd, dmy };
}

/**
 * Returns the list only when its first ten cards are there and the loading overlay is gone, since
 * an overlay still up would catch the next tap.
 */
async function openList(page: Page): Promise<Locator> {
  await signIn(page, 'contractor.safety');
  const dashboard = await auditDashboard(page);
  await dashboard.locator('.list-tile').click();
  const list = shown(page, LIST);
  await expect(list.locator('.card')).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return list;
}

/** Confirms a date in the filter's picker, as a user who turned its wheels to it. */
async function pickDate(page: Page, field: Locator, ymd: string): Promise<void> {
  await field.click();
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toBeVisible();
  await picker.evaluate(async (element, value) => {
    const datetime = element as unknown as {
      value: string;
      confirm(close: boolean): Promise<void>;
    };
    datetime.value = value;
    // Confirming hands the value over as the picker's own button would; true also closes the
    // modal, which the count of 0 below waits for.
    await datetime.confirm(true);
  }, ymd);
  await expect(picker).toHaveCount(0);
}

test('the list pages 10, 10 and 5, newest first, and a pull reloads its first page', async ({
  page,
  standIn,
}) => {
  const list = await openList(page);
  await expect(list.locator('.legend-row')).toHaveText(/Type :\s*Planned\s*AdHoc/);
  // Taken before any paging, so the first recorded body is the one the list sent on opening.
  const [first] = await bodiesOf(standIn, SEARCH);
  // The fields in the order the back end reads them.
  expect(Object.keys(first)).toEqual([
    'SiteId',
    'EmployeeId',
    'StartDate',
    'EndDate',
    'ModuleId',
    'ModuleTypeId',
    'PageNo',
    'PageSize',
    'SortColumn',
    'SortDirection',
    'StatusIds',
    'TaskFilterTypeId',
    'TaskTypeId',
    'TimeZoneMinutes',
  ]);
  // The default range is 30 days counting today, from 29 days back to the last second of today,
  // with days written as DD-MMM-YYYY.
  expect(first).toMatchObject({
    StartDate: kolkataDay(29).dmy,
    EndDate: `${kolkataDay(0).dmy} 23:59:59`,
    ModuleId: 0,
    ModuleTypeId: 'CONTRACTORSAFETY',
    PageNo: 1,
    PageSize: 10,
    StatusIds: '0',
    TimeZoneMinutes: '330',
  });
  // A draft has no number to show; a card without a department line shows none.
  const draft = list.locator('.card', { hasText: 'Isolation audit of the paint shop maintenance' });
  await expect(draft.locator('.report-no')).toHaveText('');
  await expect(draft.locator('.status')).toHaveText('Draft');

  // Each step names the total expected after it: 10 + 10 = 20, then 20 + 5 = 25. The loop variable
  // hides the imported shown helper inside this line only.
  for (const shown of [20, 25]) await pageIn(list, shown);
  // Five rows end the paging.
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
  // The short third page is enough to stop: no fourth, empty page is asked for.
  expect((await bodiesOf(standIn, SEARCH)).map((body) => body['PageNo'])).toEqual([1, 2, 3]);

  await pullToRefresh(page, list);
  await expect(list.locator('.card')).toHaveCount(10);
  // The infinite scroll was removed at the end of the list, so the reload has to bring it back or
  // paging would stay stuck at ten cards.
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(1);
  expect((await bodiesOf(standIn, SEARCH)).map((body) => body['PageNo'])).toEqual([1, 2, 3, 1]);
});

test('a filter by two statuses over its own dates takes the old list’s place; Back reaches the dashboard', async ({
  page,
  standIn,
}) => {
  const list = await openList(page);
  await list.locator('.filter-button').click();
  const filter = shown(page, FILTER);
  await expect(filter.locator('.filter-done')).toBeEnabled();
  // The date fields stay locked until the timeline is set to Custom Date, so the choice must come
  // before the two picks.
  await expect(filter.locator('.start-date')).toHaveAttribute('aria-disabled', 'true');
  await filter.locator('ion-select.timeline').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Custom Date' }).click();
  await pickDate(page, filter.locator('.start-date'), kolkataDay(20).ymd);
  await pickDate(page, filter.locator('.end-date'), kolkataDay(5).ymd);
  await filter.locator('ion-select.status').click();
  for (const status of ['Draft', 'Approved']) {
    await page.locator('ion-alert').getByRole('checkbox', { name: status }).click();
  }
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await filter.locator('.filter-done').click();

  await expect(page.locator(FILTER)).toHaveCount(0);
  // One list page in the document shows that the filtered list replaced the old one. Were it
  // stacked on top, Back would lead to the old list instead of the dashboard.
  await expect(page.locator(LIST)).toHaveCount(1);
  const filtered = shown(page, LIST);
  await expect(filtered.locator('.card').first()).toBeVisible();
  // Dates chosen in the filter travel as YYYY-MM-DD, unlike the DD-MMM-YYYY of the default range,
  // and the end day again runs to 23:59:59. The two statuses are joined by a comma, and paging
  // starts over at 1.
  expect((await bodiesOf(standIn, SEARCH)).at(-1)).toMatchObject({
    StartDate: kolkataDay(20).ymd,
    EndDate: `${kolkataDay(5).ymd} 23:59:59`,
    StatusIds: '1,3',
    PageNo: 1,
  });
  // allTextContents does not wait for rows, hence the wait for a first card above.
  const statuses = await filtered.locator('.card .status').allTextContents();
  expect(statuses.length).toBeGreaterThan(0);
  // Comparing sets fails both when a third status slips in and when one of the two chosen is
  // missing; repeats do not matter.
  expect(new Set(statuses.map((text) => text.trim()))).toEqual(new Set(['Draft', 'Approved']));

  // Opened again, the filter shows the choice in force.
  await filtered.locator('.filter-button').click();
  // The filter locator from before still serves: it is looked up again at each use, so it finds
  // the newly opened page.
  await expect(filter.locator('ion-select.timeline')).toContainText('Custom Date');
  await expect(filter.locator('.start-date')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(filter.locator('ion-select.status')).toContainText('Draft, Approved');
  await filter.locator('ion-back-button').click();
  await filtered.locator('ion-back-button').click();
  await expect(page.locator(LIST)).toHaveCount(0);
  await expect(page.locator('page-contractorSafety-dashboard')).toBeVisible();
});

test('a card opens its audit and Close comes back to the list; View CAPA shows the entries only', async ({
  page,
  standIn,
}) => {
  const list = await openList(page);
  await pageIn(list, 20);
  // Counted after the second page has come in, as the base for the check at the end that returning
  // to the list searches for nothing.
  const searches = (await bodiesOf(standIn, SEARCH)).length;
  const approved = list.locator('.card', {
    hasText: 'Scaffolding audit of the press shop roof works.',
  });
  await approved.locator('.view-capa').click();
  const capa = shown(page, 'page-common-view-capa');
  await expect(capa.locator('.capa-card')).toHaveCount(2);
  await expect(capa.getByRole('button', { name: /Edit|Delete/ })).toHaveCount(0);
  // The button lies inside a card that opens the audit itself, so its tap must not reach the card
  // as well.
  await expect(page.locator(HEADER)).toHaveCount(0);
  await capa.locator('ion-back-button').click();

  // A rejected audit offers no View CAPA.
  const rejected = list.locator('.card', {
    hasText: 'Hot work audit of the paint shop duct repair.',
  });
  await expect(rejected.locator('.status')).toHaveText('Rejected');
  await expect(rejected.locator('.view-capa')).toHaveCount(0);

  await approved.click();
  await expect(shown(page, HEADER).locator('.row-area input')).toHaveValue('Press Shop');
  await press(page, HEADER, 'Next');
  await press(page, CHECKLIST, 'Next');
  await press(page, CHECKLIST, 'Next');
  // The third press on the checklist is the one that leaves it for the minutes.
  await press(page, CHECKLIST, 'Next');
  await press(page, MINUTES, 'Next');
  const submit = shown(page, SUBMIT);
  await expect(submit.locator('.history-badge')).toHaveText(['Submitted', 'Approved']);
  await press(page, SUBMIT, 'Close');
  await expect(shown(page, LIST)).toBeVisible();
  await expect(page.locator(HEADER)).toHaveCount(0);
  // Both loaded pages are still there; a list built anew would show only 10 cards.
  await expect(list.locator('.card')).toHaveCount(20);
  expect(await bodiesOf(standIn, SEARCH)).toHaveLength(searches);
});

test.describe('a keyboard opens a card by its head line, and "View CAPA" by itself', () => {
  // The approved audit is on the second page.
  const approvedCard = async (page: Page) => {
    // The list must be paged before the card is looked for, because the first ten rows do not hold
    // it.
    const list = await openList(page);
    await pageIn(list, 20);
    return list.locator('.card', { hasText: 'Scaffolding audit of the press shop roof works.' });
  };

  for (const key of ['Enter', 'Space']) {
    test(`${key} on the head opens the audit`, async ({ page }) => {
      const card = await approvedCard(page);
      // The card holds a button of its own, so its head line is the button.
      await expect(card).not.toHaveAttribute('role');
      const head = card.locator('.head');
      await expect(head).toHaveAttribute('role', 'button');
      await head.focus();
      await page.keyboard.press(key);
      await expect(shown(page, HEADER).locator('.row-area input')).toHaveValue('Press Shop');
    });
  }

  test('Enter on "View CAPA" opens the entries only', async ({ page }) => {
    // Tab goes from the head line to the card's "View CAPA".
    await (await approvedCard(page)).locator('.head').focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(shown(page, 'page-common-view-capa').locator('.capa-card')).toHaveCount(2);
    await shown(page, 'page-common-view-capa').locator('ion-back-button').click();
    await expect(shown(page, LIST)).toBeVisible();
    await expect(page.locator(HEADER)).toHaveCount(0);
  });
});

test('a refused first page shows No Record(s) Found; a next page lost in transport is asked for again', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'contractor.safety');
  const dashboard = await auditDashboard(page);
  // The fault is set before the list opens, since the list searches at once; with times: 1 the
  // second opening is answered normally.
  await standIn.fault(SEARCH, 'refuse', { times: 1 });
  await dashboard.locator('.list-tile').click();
  const list = shown(page, LIST);
  await expect(list.locator('.no-record')).toHaveText('No Record(s) Found');
  await expect(list.locator('.card')).toHaveCount(0);

  // Opened again, the list has its rows.
  await list.locator('ion-back-button').click();
  await dashboard.locator('.list-tile').click();
  await expect(shown(page, LIST).locator('.card')).toHaveCount(10);
  await standIn.fault(SEARCH, 'status', { status: 502, times: 1 });
  // One scroll may not set off the next page, so scrolling and the wait for the toast are repeated
  // together, 4 seconds a try and 20 in all.
  await expect(async () => {
    await scrollToEnd(list);
    await expect(page.locator('ion-toast', { hasText: 'Server may be down' })).toBeVisible({
      timeout: 4000,
    });
  }).toPass({ timeout: 20_000 });
  await expect(list.locator('.card')).toHaveCount(10);
  // The infinite scroll survives the failure, which is what lets the same page be asked for again.
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(1);
  await pageIn(list, 20);
  // The first 1 was refused and the second answered; the first 2 got the 502 and the second
  // brought the rows. The page number does not move on after a failure.
  expect((await bodiesOf(standIn, SEARCH)).map((body) => body['PageNo'])).toEqual([1, 1, 2, 2]);
});
