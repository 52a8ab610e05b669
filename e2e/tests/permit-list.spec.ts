import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, type StandIn } from '../support/fixtures';
import { bodiesOf, moduleDashboard, pullToRefresh, scrollToEnd } from '../support/screens';

// Keeps the page's own dates in step with the 330 minutes added in `day`, and accounts for the 330
// expected as `TimeZoneMinutes`.
test.use({ timezoneId: 'Asia/Kolkata' });

const SEARCH = 'Task/SearchTasksForModule';

const searches = (standIn: StandIn) => bodiesOf(standIn, SEARCH);

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the parts of the Indian calendar date, taken with UTC getters after the shift so that the
 * runner's zone plays no part. The month is zero-based: right as an index into `months`, but one
 * short for a number, which is why `ymd` adds 1.
 */
const day = (daysAgo: number) => {
  const d = new Date(Date.now() + 330 * 60_000 - daysAgo * 86_400_000);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth(), d: d.getUTCDate() };
};
const dmy = (daysAgo: number) => {
  const { y, m, d } = day(daysAgo);
  return `${pad(d)}-${months[m]}-${y}`;
};
/**
 * The year-first form is what a search sends after the filter was used; the first search sends the
 * form of `dmy`.
 */
const ymd = (daysAgo: number) => {
  const { y, m, d } = day(daysAgo);
  return `${y}-${pad(m + 1)}-${pad(d)}`;
};

/** hse.officer reviews at both stages: every request of the site not in draft. */
async function openList(page: Page): Promise<Locator> {
  await signIn(page, 'hse.officer');
  const dashboard = await moduleDashboard(
    page,
    'page-permit-request-dashboard',
    'Permit Inspection',
  );
  await dashboard.locator('.list-tile').click();
  const list = page.locator('page-permit-request-list');
  await expect(list.locator('.card')).toHaveCount(10);
  // Ten cards can be there while the loading overlay still covers the page, and a click made then
  // might not reach the list.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return list;
}

test('the list pages in by scrolling with the body in its order, and a refresh starts again', async ({
  page,
  standIn,
}) => {
  const list = await openList(page);
  const [first] = await searches(standIn);
  // Entries are compared so that the order of the keys counts too. The types are strict as well:
  // `StatusIds` is the text '0', while `TaskFilterTypeId` is the number 0. Today and the 29 days
  // before it make up the 30 days of the default time line.
  expect(Object.entries(first)).toEqual([
    ['SiteId', '1'],
    ['EmployeeId', '5001'],
    ['StartDate', dmy(29)],
    ['EndDate', `${dmy(0)} 23:59:59`],
    ['TaskFilterTypeId', 0],
    ['StatusIds', '0'],
    ['PageNo', 1],
    ['PageSize', 10],
    ['SortColumn', 'EventDateTime'],
    ['SortDirection', 'DESC'],
    ['TimeZoneMinutes', '330'],
    ['ModuleTypeId', 'PERMITREQUEST'],
    ['ModuleId', 0],
    ['TaskTypeId', 0],
  ]);
  // Drafts are the initiators' own: none here. A card without a sub-contractor has no such row.
  await expect(list.locator('.card .status', { hasText: /^Draft$/ })).toHaveCount(0);
  // Picks a card by the absence of the row, then demands exactly these four labels in this order,
  // so an empty sub-contractor row would fail here.
  const unassigned = list.locator('.card', { hasNotText: 'Sub Contractor' }).first();
  await expect(unassigned.locator('.label')).toHaveText([
    'Location / Area',
    'Contractor',
    'Initiator',
    'Request Date',
  ]);

  await scrollToEnd(list);
  // Ten cards of page 1 and one of page 2. Being shorter than the page size of 10, the second page
  // is also the last.
  await expect(list.locator('.card')).toHaveCount(11, { timeout: 8000 });
  // The short second page ends paging.
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
  expect((await searches(standIn)).map((body) => body['PageNo'])).toEqual([1, 2]);
  await expect(list.getByText('No Record(s) Found')).toHaveCount(0);

  await pullToRefresh(page, list);
  // The scroll element went away when paging ended, so its return is the sign that the refresh has
  // started the list afresh.
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(1);
  await expect(list.locator('.card')).toHaveCount(10);
  expect((await searches(standIn)).map((body) => body['PageNo'])).toEqual([1, 2, 1]);
});

test("a filter by status takes the list's place and is handed back when it opens again", async ({
  page,
  standIn,
}) => {
  const list = await openList(page);
  await list.locator('.filter-button').click();
  const filter = page.locator('page-permit-inspection-filter');
  await expect(filter.locator('ion-select.timeline')).toContainText('Time line');
  await expect(filter.locator('ion-select.timeline')).toContainText('Last 30 Days');
  await expect(filter.locator('.start-date')).toHaveClass(/item-disabled/);
  await expect(filter.locator('ion-select.status')).toContainText('All');
  await expect(filter.locator('.filter-done')).toBeEnabled();

  await filter.locator('ion-select.status').click();
  const dialogue = page.locator('ion-alert');
  // The dialogue allows several choices; the two ticked here reach the search as '5,8'.
  for (const name of [
    'ReAssign By QRV Execution Team / PMC Execution Team',
    'ReAssign By QRV HSE Officer / PMC HSE Officer',
  ])
    await dialogue.getByRole('checkbox', { name }).click();
  await dialogue.getByRole('button', { name: 'OK' }).click();
  await filter.locator('.filter-done').click();

  const filtered = page.locator('page-permit-request-list');
  await expect(filter).toHaveCount(0);
  await expect(filtered.locator('.card')).toHaveCount(2);
  const body = (await searches(standIn)).at(-1)!;
  // The filtered search differs from the first one in shape, not just in values: it has no
  // `SiteId`, and its dates are written year first.
  expect(body).not.toHaveProperty('SiteId');
  expect(body).toMatchObject({
    StartDate: ymd(29),
    EndDate: `${ymd(0)} 23:59:59`,
    StatusIds: '5,8',
    TimeZoneMinutes: '330',
  });

  // The filter shows what is in force; Reset changes nothing until "Filter".
  await filtered.locator('.filter-button').click();
  const again = page.locator('page-permit-inspection-filter');
  await expect(again.locator('ion-select.status')).toContainText('ReAssign By QRV Execution Team');
  await again.locator('.filter-reset').click();
  await expect(again.locator('ion-select.status')).toContainText('All');
  // Counted after Reset and before going back, so the comparison below proves that leaving the
  // filter without applying it sends no search.
  const sent = (await searches(standIn)).length;
  await again.locator('ion-back-button').click();
  await expect(again).toHaveCount(0);
  await expect(filtered.locator('.card')).toHaveCount(2);
  expect(await searches(standIn)).toHaveLength(sent);

  // The filtered list stands where the first one stood: back leads to the dashboard.
  await filtered.locator('ion-back-button').click();
  await expect(page.locator('page-permit-request-dashboard')).toBeVisible();
  await expect(page.locator('page-permit-request-list')).toHaveCount(0);
});

test('an emptied status choice asks for every status', async ({ page, standIn }) => {
  const list = await openList(page);
  await list.locator('.filter-button').click();
  const filter = page.locator('page-permit-inspection-filter');
  await filter.locator('ion-select.status').click();
  const dialogue = page.locator('ion-alert');
  const submitted = dialogue.getByRole('checkbox', { name: 'Submitted' });
  // The first click ticks the status and the second clears it again, so OK confirms a choice with
  // nothing in it. The search must then carry '0', as the unfiltered one does.
  await submitted.click();
  await submitted.click();
  await dialogue.getByRole('button', { name: 'OK' }).click();
  await filter.locator('.filter-done').click();
  await expect(page.locator('page-permit-request-list .card')).toHaveCount(10);
  expect((await searches(standIn)).at(-1)).toMatchObject({ StatusIds: '0' });
});
