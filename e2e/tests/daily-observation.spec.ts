import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from '../support/fixtures';
import {
  answerAlert,
  attachFile,
  bodiesOf,
  callStandIn,
  choose,
  pdf,
  png,
  shown,
  tokenFor,
  type Body,
} from '../support/screens';

const SAVE = 'DailyObservation/SaveDailyObservation';
const UPDATE = 'DailyObservation/UpdateDailyObservation';
const SEARCH = 'Task/SearchTasksForModule';
const LEGEND = 'DailyObservation/GetObservationTypeByImpact';

// The device's clock and the stand-in read local times in the same zone.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Keeps months, days and so the date strings at fixed width: 3 becomes "03".
 */
const pad = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The day at the device (+05:30), some days back. */
function localDay(daysBack = 0): { ymd: string; dmy: string } {
  // Shifts the instant by 330 minutes so that the UTC getters read the Indian calendar day,
  // whatever zone the test runner is in. At 20:00 UTC on the 3rd the shifted clock reads 01:30 on
  // the 4th, and the 4th is the day returned.
  const d = new Date(Date.now() + 330 * 60_000 - daysBack * 86_400_000);
  const [y, m, day] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
  // Two spellings of one day, because the requests use both: year first for observation dates and
  // the filter's range, day and month name for the list's opening search. `m` counts from 1, hence
  // `m - 1` into MONTHS.
  return { ymd: `${y}-${pad(m)}-${pad(day)}`, dmy: `${pad(day)}-${MONTHS[m - 1]}-${y}` };
}

/**
 * Waiting for visibility here lets a caller click a tile at once, and also serves as the check
 * that a finished save has led back to the dashboard.
 */
async function dashboardOf(page: Page): Promise<Locator> {
  const dashboard = page.locator('page-DailyObservation-dashboard');
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/**
 * Must be called with the dashboard on screen. It returns once the area select is visible, so the
 * caller can start filling straight away.
 */
async function newObservation(page: Page): Promise<Locator> {
  await (await dashboardOf(page)).locator('.report-tile').click();
  const screen = shown(page, 'page-DailyObservation-report');
  await expect(screen.locator('ion-select[name=AreaId]')).toBeVisible();
  return screen;
}

/**
 * Waits for a first card, so it suits a list with at least one record; an empty list would make it
 * time out.
 */
async function openList(page: Page): Promise<Locator> {
  await (await dashboardOf(page)).locator('.list-tile').click();
  const list = page.locator('page-DailyObservation-list');
  await expect(list.locator('.card').first()).toBeVisible();
  return list;
}

/**
 * The text has to match a single card, since a click on several matches fails. The form may still
 * be loading when this returns, which is why callers first wait for a stored value such as "Rack
 * row D".
 */
async function openFromList(page: Page, text: string): Promise<Locator> {
  const list = await openList(page);
  await list.locator('.card', { hasText: text }).click();
  return shown(page, 'page-DailyObservation-report');
}

const select = (screen: Locator, name: string) => screen.locator(`ion-select[name=${name}]`);
/**
 * Goes down to the native textarea inside the Ionic element, because filling and reading a value
 * need a real form control.
 */
const textBox = (screen: Locator, name: string) =>
  screen.locator(`ion-textarea[name=${name}] textarea`);

/** The required fields of a new observation, the contractor aside. */
async function fillRequired(page: Page, screen: Locator): Promise<void> {
  // These choices come back as ids in the saved body: Press Shop as AreaId 11, Production as
  // DepartmentId 101, Medium as InjuryPotential 2 and Unsafe Act as DailyObservationTypeId 1.
  await choose(page, select(screen, 'AreaId'), 'Press Shop');
  await textBox(screen, 'ExactLocation').fill('Bay 4');
  await choose(page, select(screen, 'DepartmentId'), 'Production');
  await choose(page, select(screen, 'RiskLevel'), 'Medium');
  await choose(page, select(screen, 'ObservationType'), 'Unsafe Act');
  await textBox(screen, 'ObservationDetail').fill('Grinder used without its guard.');
}

/**
 * `text` is the typed fragment and `pick` the row to take. The result rows must be gone before
 * returning, which shows that the choice was accepted and keeps them out of the way of the next
 * step.
 */
async function searchContractor(screen: Locator, text: string, pick: string): Promise<void> {
  await screen.locator('ion-searchbar.contractor-search input').fill(text);
  await screen.locator('.contractor-rows').getByText(pick).click();
  await expect(screen.locator('.contractor-rows')).toHaveCount(0);
}

test('an observer records an observation with its contractor, violators and files, and finds it listed', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'observer');
  const screen = await newObservation(page);
  await expect(screen.locator('ion-input[name=Observer] input')).toHaveValue('Manoj Bhatt');
  await expect(screen.locator('.counter-ExactLocation')).toHaveText('Maximum 100 characters.');
  await fillRequired(page, screen);
  // "Bay 4" has 5 characters, and 100 - 5 leaves 95.
  await expect(screen.locator('.counter-ExactLocation')).toHaveText('95 characters remaining.');
  // The letter and the decimal point are dropped while the digits stay, so "12a3.5" becomes
  // "1235"; the save later carries it as that string, not as a number.
  await screen.locator('ion-input[name=PenaltyActualAmount] input').fill('12a3.5');
  await expect(screen.locator('ion-input[name=PenaltyActualAmount] input')).toHaveValue('1235');
  await textBox(screen, 'Activity').fill('Grinding');

  // Several contractors: the company is searched; the violators come once it is chosen.
  await expect(screen.locator('violator-block')).toHaveCount(0);
  await searchContractor(screen, 'Rex', 'Rexon Builders');
  const block = screen.locator('violator-block');
  await block.locator('ion-searchbar.badge-search input').fill('RX-100');
  await block.locator('.badge-rows').getByText('RX-1002').click();
  await expect(block.locator('.violator-name')).toHaveText(['Sunil Kumar']);
  // One violation above the two he had: the second button keeps its mark, the third is his.
  await expect(block.locator('.count-3 ion-icon')).toHaveAttribute('name', 'checkmark-circle');
  // Picking the same badge a second time must leave the violators as they were and only raise the
  // toast.
  await block.locator('ion-searchbar.badge-search input').fill('RX-1002');
  await block.locator('.badge-rows').getByText('RX-1002').click();
  await expect(page.locator('ion-toast')).toContainText('Violator Member has already added');
  await expect(block.locator('.violator-name')).toHaveText(['Sunil Kumar']);

  await screen.getByRole('button', { name: 'Add Other Violator' }).click();
  // Confirming with the name still blank must add nobody. `last()` is needed because the toast
  // about the duplicate badge may still be on screen.
  await block.locator('.other-confirm').click();
  await expect(page.locator('ion-toast').last()).toContainText('Please Enter Driver/Operator Name');
  await block.locator('ion-input[name=AddOtherViolaterName] input').fill('Kishor Pawar');
  await block.locator('ion-input[name=AddOtherViolaterPosition] input').fill('Forklift Driver');
  await block.locator('.other-confirm').click();
  await expect(block.locator('.violator-name')).toHaveText(['Sunil Kumar', 'Kishor Pawar']);

  await attachFile(page, screen.getByAltText('Attachment 1'), 'Gallery', {
    name: 'grinder.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await attachFile(page, screen.getByAltText('Attachment 2'), 'File', {
    name: 'Permit (hot work).pdf',
    mimeType: 'application/pdf',
    buffer: pdf,
  });
  // A PDF has no picture to preview, so the slot shows a fixed icon.
  await expect(screen.getByAltText('Attachment 2')).toHaveAttribute('src', 'assets/imgs/pdf.png');

  await expect(shown(page, 'page-DailyObservation-report').locator('.report-draft')).toBeVisible();
  await page.locator('.report-main', { hasText: 'Submit' }).click();
  await answerAlert(page, 'Daily observation submitted successfully.');
  await dashboardOf(page);

  // The success alert has already been answered, so the save is on record by now.
  const [body] = await bodiesOf(standIn, SAVE);
  const attachments = body['AttachmentsList'] as Body[];
  // The gallery picture loses its own name and goes out as digits with .jpg, although a PNG was
  // attached. The document keeps its name in lower case without spaces and brackets: "Permit (hot
  // work).pdf" becomes "permithotwork.pdf".
  expect(attachments.map((file) => file['OriginalFileName'])).toEqual([
    expect.stringMatching(/^\d+\.jpg$/),
    'permithotwork.pdf',
  ]);
  // Files of a new observation carry no AttachmentId at all, unlike a file added to a stored one,
  // which is sent with 0.
  for (const file of attachments) {
    expect(file).toMatchObject({ Thumbnail: '', IsDeleted: false, IsResetPhoto: true });
    expect(file['FileRelativePath']).toBe(`files/${file['FileName'] as string}`);
    expect(file).not.toHaveProperty('AttachmentId');
  }
  // The clock decides these values, so just their form is checked: UTC with milliseconds, as
  // `toISOString` writes it.
  const instant = expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  // The order of the keys here is part of the test, so a new field belongs at the place where the
  // page sends it. ViolationCount includes the present violation: 2 earlier ones give 3 for the
  // known worker, 0 give 1 for the one typed in by hand. AttachmentsList is taken from the body
  // itself, so its real checks are the ones above.
  const expected = {
    ObservationId: 0,
    SiteId: 1,
    SiteName: 'Pune Works',
    AreaId: 11,
    SubAreaId: null,
    ContractorId: 101,
    DepartmentId: 101,
    Subject: 'Grinding',
    ExactLocation: 'Bay 4',
    Observer: 5014,
    ObservationDate: expect.stringMatching(new RegExp(`^${localDay().ymd} \\d{2}:\\d{2}$`)),
    ObservationCategoryId: null,
    DailyObservationTypeId: 1,
    RiskConsequenceTypeId: null,
    InjuryPotentialID: '',
    ObservationComment: 'Grinder used without its guard.',
    ImmediateActionTaken: '',
    IsActionRequire: false,
    StatusId: 2,
    IsActive: true,
    EntryBy: 0,
    EndDateTime: instant,
    UpdateBy: null,
    UpdateDate: instant,
    ApproveBy: null,
    ApproveDate: instant,
    CompletedDate: instant,
    StartDateTime: instant,
    Task: [],
    AttachmentsList: attachments,
    ObserverDesignation: 'Site Engineer',
    InjuryPotential: 2,
    DailyObservationConsequencePolicyDetails: [],
    DailyObservationViolatorMember: [
      {
        ContractorWorkerId: 302,
        WorkerBadgeId: 'RX-1002',
        WorkerName: 'Sunil Kumar',
        DesignationId: 22,
        DesignationName: 'Rigger',
        ViolationCount: 3,
        OrgViolationCount: 2,
        IsRevoke: false,
      },
      {
        ContractorWorkerId: null,
        WorkerBadgeId: null,
        WorkerName: 'Kishor Pawar',
        DesignationName: 'Forklift Driver',
        DesignationId: null,
        ViolationCount: 1,
        OrgViolationCount: 0,
        IsRevoke: false,
        isOtherViolator: true,
      },
    ],
    Tasks: [],
    PenaltyActualAmount: '1235',
  };
  // The record's own keys, in the order the back end reads them.
  expect(Object.keys(body)).toEqual(Object.keys(expected));
  // `toEqual` ignores the order of keys, which is why the order is compared separately just
  // before.
  expect(body).toEqual(expected);

  const list = await openList(page);
  const card = list.locator('.card').first();
  await expect(card.locator('.report-no')).toHaveText(`DO/PUN/${new Date().getUTCFullYear()}/0016`);
  await expect(card).toContainText('Rexon Builders');
  await expect(card).toContainText('Grinder used without its guard.');
  // The StatusId 2 sent by Submit is what the list shows as "Review Required".
  await expect(card.locator('.status')).toHaveText('Review Required');
});

test('a resumed draft sends the file put in place of a stored one and the removal of that one', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'observer');
  const screen = await openFromList(page, 'Cartons stacked in the aisle');
  // The observer's own draft opens in the edit form, filled from the stored record.
  await expect(textBox(screen, 'ExactLocation')).toHaveValue('Rack row D');
  await expect(screen.locator('ion-searchbar.contractor-search input')).toHaveValue(
    'Sunrise Electricals',
  );
  await expect(screen.getByAltText('Attachment 1')).toHaveAttribute('src', /do-aisle\.jpg$/);
  // Emptying the slot and filling it again must leave two traces in the update: the stored file
  // marked as deleted and the new one added.
  await screen.getByRole('button', { name: 'Remove attachment 1' }).click();
  await attachFile(page, screen.getByAltText('Attachment 1'), 'Gallery', {
    name: 'aisle-cleared.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await screen.locator('.report-main', { hasText: 'Submit' }).click();
  await answerAlert(page, 'Daily observation submitted successfully.');

  // A resumed draft already has an id, so Submit has to go through the update path; a save here
  // would create a second record.
  expect(await bodiesOf(standIn, SAVE)).toEqual([]);
  const [body] = await bodiesOf(standIn, UPDATE);
  expect(body).toMatchObject({
    ObservationId: 8004,
    StatusId: 2,
    AreaId: 13,
    ContractorId: 102,
    DepartmentId: 104,
    InjuryPotential: 1,
    DailyObservationTypeId: 3,
    PenaltyActualAmount: null,
  });
  // The new file comes first and the removed one second. `rest` catches a third entry, such as the
  // stored file being sent again as unchanged.
  const [added, removed, ...rest] = body['AttachmentsList'] as Body[];
  expect(rest).toEqual([]);
  expect(added).toMatchObject({ IsResetPhoto: true, IsDeleted: false, AttachmentId: 0 });
  // An exact match, so the removal entry must carry no further keys, such as the IsResetPhoto of
  // an added file.
  expect(removed).toEqual({
    OriginalFileName: 'aisle.jpg',
    FileName: 'do-aisle.jpg',
    FileRelativePath: expect.stringMatching(/files\/do-aisle\.jpg$/),
    AttachmentId: 9805,
    IsDeleted: true,
  });
});

test('the list opens with its legend, is filtered, and goes back to the dashboard', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'observer');
  const list = await openList(page);
  // Unfiltered, the legend comes first and is asked for without an impact.
  const [legendAsked] = await standIn.requests(LEGEND);
  expect(legendAsked.query).toBe('isGetAll=false');
  // The opening range covers 30 days with today included, hence 29 days back. StatusIds "0" goes
  // out when no status has been picked, and 330 is the offset of the device's zone in minutes.
  const [firstPage] = await bodiesOf(standIn, SEARCH);
  expect(firstPage).toMatchObject({
    SiteId: '1',
    StartDate: localDay(29).dmy,
    EndDate: `${localDay().dmy} 23:59:59`,
    ModuleTypeId: 'DAILYOBSERVATION',
    StatusIds: '0',
    TimeZoneMinutes: '330',
  });
  await expect(list.locator('.legend-entry')).toHaveCount(7);
  await list.getByRole('button', { name: 'More' }).click();
  const legend = page.locator('page-DailyObservation-legend-list-display');
  await expect(legend).toContainText('Safety Observations Type(s)');
  await expect(legend.locator('.legend-line')).toHaveCount(7);
  await expect(legend.locator('.legend-line').first()).toContainText('Unsafe Act');
  await legend.getByRole('button', { name: 'Close' }).click();
  // The legend must be gone before the filter button beneath it is used.
  await expect(legend).toHaveCount(0);

  await list.locator('.filter-button').click();
  const filter = page.locator('page-DailyObservation-filter');
  // Waits until the filter screen is ready for input before anything is chosen.
  await expect(filter.locator('.filter-done')).toBeEnabled();
  await choose(page, filter.locator('ion-select.timeline'), 'Last 15 Days');
  // This select takes several values through an alert with checkboxes, so the boxes are ticked one
  // by one and confirmed with OK.
  await filter.locator('ion-select.status').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('checkbox', { name: 'Review Required' }).click();
  await alert.getByRole('checkbox', { name: 'Discard' }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await filter.locator('.filter-done').click();

  const filtered = page.locator('page-DailyObservation-list');
  // A visible card is required first, because an empty list would also pass the check that no
  // status says "Draft".
  await expect(filtered.locator('.card').first()).toBeVisible();
  await expect(filtered.locator('.status')).not.toContainText(['Draft']);
  const searches = await bodiesOf(standIn, SEARCH);
  // Fifteen days with today included means 14 days back. The filter sends its dates year first,
  // unlike the opening search, and joins the ticked statuses as "2,4".
  expect(searches.at(-1)).toMatchObject({
    StartDate: localDay(14).ymd,
    EndDate: `${localDay().ymd} 23:59:59`,
    StatusIds: '2,4',
    PageNo: 1,
  });
  expect((await standIn.requests(LEGEND)).at(-1)?.query).toBe('isGetAll=false&observationImpact=2');
  // One list stands above the dashboard: back goes there, not to the filter.
  await expect(page.locator('page-DailyObservation-list')).toHaveCount(1);
  await filtered.locator('ion-back-button').click();
  await expect(page.locator('page-DailyObservation-dashboard')).toBeVisible();
  await expect(page.locator('page-DailyObservation-filter')).toHaveCount(0);
});

test('a refused Submit shows its message and the next Submit is sent', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'observer');
  const screen = await openFromList(page, 'Cartons stacked in the aisle');
  // The form must be filled from the draft before the other device changes it, so that the page
  // goes on working with the outdated status.
  await expect(textBox(screen, 'ExactLocation')).toHaveValue('Rack row D');
  // Meanwhile the draft is submitted from another device: this page's update is refused.
  const token = await tokenFor(standIn, 'observer');
  const detail = await callStandIn(
    standIn,
    token,
    'DailyObservation/GetDailyObservationDetail?observationId=8004',
  );
  // Sends the stored record back with the status raised to 2 and the date in the form the page
  // itself uses, day and "HH:mm".
  const submitted = await callStandIn(standIn, token, UPDATE, {
    ...detail.Result,
    StatusId: 2,
    ObservationDate: `${localDay().ymd} 09:00`,
  });
  // Confirms that the other device's update was accepted; otherwise the refusals below would have
  // no cause.
  expect(submitted.MessageType).toBe(1);

  const submit = screen.locator('.report-main', { hasText: 'Submit' });
  // Two rounds show that a refusal leaves the form open and the button working. The other device's
  // update is counted as well, so the totals are 2 after the first attempt and 3 after the second.
  for (const attempt of [1, 2]) {
    await submit.click();
    await answerAlert(page, 'The observation cannot be saved with this status now.');
    await expect(screen.locator('ion-select[name=AreaId]')).toBeVisible();
    expect(await bodiesOf(standIn, UPDATE)).toHaveLength(1 + attempt);
  }
});

test('after a save lost in transport the page saves again', async ({ page, standIn }) => {
  await signIn(page, 'observer');
  const screen = await newObservation(page);
  await fillRequired(page, screen);
  await searchContractor(screen, 'Sun', 'Sunrise Electricals');
  // Set before the click and limited to one use: the first save hangs, the second is answered.
  await standIn.fault(SAVE, 'hang', { times: 1 });
  await screen.locator('.report-draft').click();
  await expect(page.locator('ion-toast')).toContainText("We're facing poor network connectivity");
  // The loading overlay would catch the next click, so it has to be gone first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screen.locator('.report-draft').click();
  await answerAlert(page, 'Daily observation saved as draft successfully.');
  await dashboardOf(page);
  const saves = await bodiesOf(standIn, SAVE);
  // Both attempts are on record, the lost one included, and carry the same draft status and
  // contractor: the form kept its contents after the failure.
  expect(saves.map((body) => [body['StatusId'], body['ContractorId']])).toEqual([
    [1, 102],
    [1, 102],
  ]);
});

test('a draft whose session cannot be renewed tells the user before the sign-in screen, and saves nothing', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'observer');
  const screen = await openFromList(page, 'Cartons stacked in the aisle');
  await expect(textBox(screen, 'ExactLocation')).toHaveValue('Rack row D');
  // Both edits differ from the stored texts, so the final check can tell whether anything was
  // saved.
  await textBox(screen, 'ExactLocation').fill('Rack row E');
  await textBox(screen, 'ObservationDetail').fill('Cartons stacked up to the sprinkler heads.');
  // The token is no longer accepted, and the silent sign-in with the stored one is refused.
  await standIn.fault(UPDATE, 'status', { status: 401, times: 1 });
  await standIn.fault('Account/Login', 'refuse', { times: 1 });
  // Counted just before the click, so that slicing at this number leaves out the requests made by
  // signing in and opening the draft.
  const before = (await standIn.requests()).length;
  await screen.locator('.report-draft').click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Your session has ended. Please sign in again.');
  await expect(alert.getByRole('button')).toHaveText(['OK']);
  // The screen the user typed in is still there behind the alert.
  await expect(textBox(screen, 'ExactLocation')).toHaveValue('Rack row E');
  // The sign-in screen must wait until the alert is answered.
  await expect(page.locator('page-login')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('page-login')).toBeVisible();
  // The signed-in frame must be gone too, with no spinner or toast left over the sign-in screen.
  await expect(page.locator('page-side-menu')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  // Only the refused update and the refused sign-in went out (besides the log-out's own
  // notification token); the stored draft is as it was.
  const sent = (await standIn.requests()).slice(before).map((request) => request.path);
  // The order counts: the update is refused, then the silent sign-in, and the update is not sent
  // again.
  expect(sent.filter((path) => path !== 'Users/UpdateNotificationTokenForUser')).toEqual([
    UPDATE,
    'Account/Login',
  ]);
  const detail = await callStandIn(
    standIn,
    await tokenFor(standIn, 'observer'),
    'DailyObservation/GetDailyObservationDetail?observationId=8004',
  );
  expect(detail.Result).toMatchObject({
    ExactLocation: 'Rack row D',
    ObservationComment: 'Cartons stacked in the aisle in front of the fire extinguisher.',
    StatusId: 1,
  });
});
