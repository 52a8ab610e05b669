import type { Locator, Page } from '@playwright/test';
import { expect, openMenu, signIn, test } from '../support/fixtures';
import {
  answerAlert,
  attachFile,
  bodiesOf,
  choose,
  pdf,
  png,
  type Body,
  deliverPush,
  pickOnWheel,
} from '../support/screens';
import { faultsOnSmallPhones } from '../support/sweep';
import { moveElsewhere } from '../support/permits';

// The stand-in reads the local times the app sends at +05:30: the phone is there too.
test.use({ timezoneId: 'Asia/Kolkata' });

const SAVE = 'PermitRequest/SavePermitRequest';
const UPDATE = 'PermitRequest/UpdatePermitRequest';
const SEARCH = 'EmployeeContractor/GetAutoContractorCompany';

async function dashboardOf(page: Page, user: string): Promise<Locator> {
  await signIn(page, user);
  const dashboard = page.locator('page-permit-request-dashboard');
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/**
 * Waits for the area choice and not just for the page, because the tests go on to use the form at
 * once. The default user has a single company, which the form presets; `permit.multi` has to
 * search for one.
 */
async function openNewRequest(page: Page, user = 'permit.initiator'): Promise<Locator> {
  const dashboard = await dashboardOf(page, user);
  await dashboard.locator('.request-tile').click();
  const screen = page.locator('page-permit-request');
  await expect(screen.locator('ion-select[name=AreaId]')).toBeVisible();
  return screen;
}

/** Opens a stored request as a tapped push message does, on the application's root stack. */
async function openByPush(page: Page, id: number): Promise<Locator> {
  // A user must be signed in by now, which is why the callers run `dashboardOf` first.
  await deliverPush(page, { notificationTypeId: 17, referenceId: id, message: 'Permit request' });
  const screen = page.locator('page-permit-request');
  await expect(screen).toBeVisible();
  // The page is visible before its data has arrived. Checks that something is absent would pass
  // too early if the helper returned while loading.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

const select = (screen: Locator, name: string) => screen.locator(`ion-select[name=${name}]`);

async function choosePermitTypes(page: Page, screen: Locator, names: string[]): Promise<void> {
  await select(screen, 'PermitType').click();
  const dialogue = page.locator('ion-alert');
  for (const name of names) await dialogue.getByRole('checkbox', { name }).click();
  await dialogue.getByRole('button', { name: 'OK' }).click();
  // The closing dialogue has to be gone before the next step, since other choices open an
  // `ion-alert` too and the locator would match both.
  await expect(dialogue).toHaveCount(0);
}

/** Everything a new request needs but its company and attachments. */
async function fillForm(page: Page, screen: Locator): Promise<void> {
  // The area has to come before the sub-area, because choosing an area empties the sub-area. The
  // two permit types picked further down are the ones expected as '1,2' in the saved body.
  await choose(page, select(screen, 'SubContractorId'), 'Rexon Fabricators');
  await choose(page, select(screen, 'AreaId'), 'Paint Shop');
  await choose(page, select(screen, 'SubAreaId'), 'Spray Booth');
  await screen.locator('ion-textarea[name=ExactLocation] textarea').fill('Booth 2 roof');
  await choosePermitTypes(page, screen, ['Hot Work Permit', 'Work at Height Permit']);
  await screen
    .locator('ion-textarea[name=Description] textarea')
    .fill('Cutting and re-welding the duct support.');
}

/**
 * Toasts can overlap when one check fails soon after another, so tests that expect a second
 * message read `.last()`.
 */
const toast = (page: Page) => page.locator('ion-toast');

// prettier-ignore
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August',
  'September', 'October', 'November', 'December'];

test('an initiator submits a request with a photo and a PDF, and finds it in the list', async ({
  page,
  standIn,
}) => {
  const screen = await openNewRequest(page);
  await expect(screen.locator('ion-title')).toHaveText('New Permit Request');
  // One company only: it is preset and cannot be changed.
  await expect(screen.locator('ion-input[name=ContractorCompany] input')).toHaveValue(
    'Rexon Builders',
  );
  await expect(screen.locator('ion-input[name=InitiatorName] input')).toHaveValue('Kiran Bhosale');
  // A request that was never saved has neither a registration nor a report number, so both
  // elements must be missing, not just empty.
  await expect(screen.locator('.reg-number, .report-number')).toHaveCount(0);
  await expect(screen.getByText('Maximum 8000 characters.')).toBeVisible();
  await fillForm(page, screen);
  // 'Booth 2 roof' has 12 characters, which leaves 88 of 100.
  await expect(screen.locator('.exact-location-counter')).toHaveText('88 characters remaining.');

  // Only digits stay in the contact number.
  const contact = screen.locator('ion-input[name=InitiatorContactNo] input');
  await contact.fill('');
  // The keys are sent one at a time so that the field filters while typing. Of '98-76 5a+4' the
  // dash, the space, the letter and the plus are dropped, leaving 987654.
  await contact.pressSequentially('98-76 5a+4');
  await expect(contact).toHaveValue('987654');

  // Slots 2 and 3 are used and slot 1 stays empty, which shows that the slots need not be filled
  // from the first. The saved list must then hold two entries, with nothing for the empty slot.
  await attachFile(page, screen.getByAltText('Attachment 2'), 'Gallery', {
    name: 'roof.png',
    mimeType: 'image/png',
    buffer: png,
  });
  // The picture was picked as a PNG, but the slot shows a stored copy ending in .jpg.
  await expect(screen.getByAltText('Attachment 2')).toHaveAttribute('src', /^files\/.+\.jpg$/);
  await attachFile(page, screen.getByAltText('Attachment 3'), 'File', {
    name: 'Method Statement.pdf',
    mimeType: 'application/pdf',
    buffer: pdf,
  });
  await expect(screen.getByAltText('Attachment 3')).toHaveAttribute('src', 'assets/imgs/pdf.png');
  await expect(screen.getByAltText('Attachment 1')).toHaveAttribute(
    'src',
    'assets/imgs/placeholder.png',
  );

  await screen.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(page, 'Permit request submitted successfully.');
  const dashboard = page.locator('page-permit-request-dashboard');
  await expect(dashboard).toBeVisible();

  const [body] = await bodiesOf(standIn, SAVE);
  // `StatusId` 2 is what Submit sends, and `PermitRequestId` 0 goes with a request that has no
  // number yet. The same employee number, 5311, fills the three person fields, since the initiator
  // is the one signed in.
  expect(body).toMatchObject({
    PermitRequestId: 0,
    StatusId: 2,
    IsInspected: true,
    EmployeeContractorId: 101,
    SubContractorId: 1002,
    AreaId: 12,
    SubAreaId: 122,
    ExactLocation: 'Booth 2 roof',
    PermitTypeIds: '1,2',
    InitiatorContactNo: '987654',
    SiteId: 1,
    SiteName: 'Pune Works',
    Initiator: 5311,
    Inspector: 5311,
    ObservedByEmpId: 5311,
    InitiatorName: 'Kiran Bhosale',
    IsActive: true,
  });
  // The window as local wall-clock texts joined by "T"; six days on at the same time.
  const from = String(body['FromDate']);
  const to = String(body['ToDate']);
  expect(from).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/);
  // The texts carry no zone, so a Z is added to both to have them parsed alike. The difference is
  // then exactly six days, independent of the runner's zone or a clock change.
  expect(Date.parse(`${to}Z`) - Date.parse(`${from}Z`)).toBe(6 * 86_400_000);
  expect(body['PermitRequestDate']).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}$/);
  expect(body['CurrentDate']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  // These two names must stay out of the body; the window travels only as `FromDate` and `ToDate`.
  for (const field of ['FromDateTime', 'ToDateTime']) expect(body).not.toHaveProperty(field);
  // The photo is given a name made of digits, while the PDF keeps its own in lower case and
  // without the space: 'Method Statement.pdf' becomes 'methodstatement.pdf'.
  expect(body['AttachmentsList']).toEqual([
    expect.objectContaining({
      OriginalFileName: expect.stringMatching(/^\d+\.jpg$/),
      FileRelativePath: expect.stringMatching(/^files\//),
      IsDeleted: false,
    }),
    expect.objectContaining({ OriginalFileName: 'methodstatement.pdf', IsDeleted: false }),
  ]);

  await dashboard.locator('.list-tile').click();
  // The new request is expected on top, so this also checks that the newest entry comes first.
  const card = page.locator('page-permit-request-list .card').first();
  await expect(card).toContainText('Cutting and re-welding the duct support.');
  await expect(card.locator('.reg-no')).toHaveText(/^Reg\. No\. PR\/\d{4}\/\d{4}$/);
  await expect(card.locator('.status')).toHaveText('Submitted');
  await expect(card).toContainText('Rexon Fabricators');
});

test("the alert choice is headed by its field's name without the required mark; action sheets stay unheaded", async ({
  page,
}) => {
  const screen = await openNewRequest(page);
  const headers: Record<string, string[]> = {};
  // The three fields open two kinds of overlay, so one locator covers both. `allTextContents` does
  // not wait and gives an empty array when nothing matches; the visibility check before it keeps
  // an overlay that is still opening from being read as unheaded.
  for (const name of ['PermitType', 'AreaId', 'SubContractorId']) {
    await select(screen, name).click();
    const dialogue = page.locator('ion-alert, ion-action-sheet');
    await expect(dialogue).toBeVisible();
    headers[name] = await dialogue.locator('.alert-title, .action-sheet-title').allTextContents();
    await dialogue.getByRole('button', { name: 'Cancel' }).click();
    // Without this wait, the next round could find the old overlay and read its heading.
    await expect(dialogue).toHaveCount(0);
  }
  expect(headers).toEqual({
    PermitType: ['Permit Type'],
    AreaId: [],
    SubContractorId: [],
  });
});

test('the checks stop Draft and Submit at the first failure, one toast each', async ({
  page,
  standIn,
}) => {
  const screen = await openNewRequest(page);
  // Draft runs the checks too, so an incomplete form cannot be stored even as a draft. With the
  // form still empty, the area is the first thing found missing.
  await screen.getByRole('button', { name: 'Draft' }).click();
  await expect(toast(page)).toContainText('Please Select Location/Area.');
  await fillForm(page, screen);
  // A new area empties the sub-area choice.
  await choose(page, select(screen, 'AreaId'), 'Press Shop');
  await expect(select(screen, 'SubAreaId')).toContainText('Select SubArea');
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toContainText('Please Select Sub Location/Area.');
  await choose(page, select(screen, 'SubAreaId'), 'Press Line 1');
  // One attachment is one short of the minimum of two, and by now everything checked before it is
  // filled in.
  await attachFile(page, screen.getByAltText('Attachment 1'), 'Gallery', {
    name: 'a.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await screen.getByRole('button', { name: 'Draft' }).click();
  await expect(toast(page).last()).toContainText('Please select atleast 2 Attachments.');
  // None of the three refused attempts may have reached the server.
  expect(await standIn.requests(SAVE)).toHaveLength(0);
});

test('a user of two companies finds the company by search; another company clears the sub-contractor', async ({
  page,
  standIn,
}) => {
  const screen = await openNewRequest(page, 'permit.multi');
  const search = screen.locator('ion-searchbar.contractor-search input');
  await expect(search).toHaveValue('');
  await select(screen, 'SubContractorId').click();
  // With no company chosen there are no sub-contractors to offer, just the placeholder entry and
  // Cancel.
  await expect(page.locator('ion-action-sheet .action-sheet-button')).toHaveText([
    'Select Sub Contractor',
    'Cancel',
  ]);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();

  await search.pressSequentially('Rex');
  const rows = screen.locator('.contractor-rows ion-item');
  await expect(rows.locator('h3')).toHaveText(['Rexon Builders']);
  await expect(rows.locator('p')).toHaveText(['Anil Deshmukh']);
  // Three keys were typed, yet a single search for the whole text went out.
  expect((await standIn.requests(SEARCH)).map((request) => request.query)).toEqual([
    'Name=Rex&IsTransfer=false',
  ]);
  await rows.first().click();
  await expect(search).toHaveValue('Rexon Builders');
  // A sub-contractor of the first company is chosen so that the switch to the second has something
  // to clear.
  await choose(page, select(screen, 'SubContractorId'), 'Rexon Civil Crew');

  await search.fill('');
  await search.pressSequentially('Sun');
  await expect(rows.locator('h3')).toHaveText(['Sunrise Electricals']);
  await rows.first().click();
  await expect(select(screen, 'SubContractorId')).toContainText('Select SubContractor');
  // A pick sets the text itself: no search follows it.
  await expect(rows).toHaveCount(0);
  // One search for 'Rex' and one for 'Sun'. Were the text set by a pick to start a search as well,
  // there would be more.
  expect(await standIn.requests(SEARCH)).toHaveLength(2);

  // A new search without a pick leaves no company chosen.
  await search.fill('');
  // The matching row is shown but not clicked. Text in the search box does not count as a company,
  // and the earlier pick no longer holds, so Submit stops at the company check.
  await search.pressSequentially('Apex');
  await expect(rows.locator('h3')).toHaveText(['Apex Scaffolding & Rigging']);
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toContainText('Please Select Contractor Company.');
});

test('the execution team rejects only with a comment, and approves without one', async ({
  page,
  standIn,
}) => {
  await dashboardOf(page, 'permit.execution');
  const screen = await openByPush(page, 4002);
  await expect(screen.locator('.reg-number')).toHaveText(/^Reg No\. : PR\/\d{4}\/0002$/);
  // The name 'Close' must match one button only, and the next line places it in the header. A
  // reviewer's footer is taken up by the review actions.
  await expect(screen.getByRole('button', { name: 'Close' })).toHaveCount(1);
  await expect(screen.locator('.header-close')).toBeVisible();
  await expect(screen.locator('.permit-type')).toContainText(
    'Hot Work Permit , Work at Height Permit',
  );
  await expect(screen.locator('.history .history-item')).toHaveCount(1);
  await expect(screen.locator('.history .history-badge')).toHaveText('Submitted');
  // "Re-Assign" keeps its word whole on a small phone, its row one row.
  expect(await faultsOnSmallPhones(page, 'footer')).toEqual([]);

  await screen.getByRole('button', { name: 'Reject' }).click();
  await expect(toast(page)).toContainText('Please Enter Comments.');
  const comment = screen.locator('ion-textarea[name=Comments] textarea');
  // The counter counts the three spaces, 500 - 3 = 497, but the check treats a comment made of
  // spaces as missing.
  await comment.fill('   ');
  await expect(screen.locator('.comment-counter')).toHaveText('497 characters remaining.');
  await screen.getByRole('button', { name: 'Re-Assign' }).click();
  await expect(toast(page).last()).toContainText('Please Enter Comments.');
  // Both refusals, Reject and Re-Assign, were stopped on the screen before anything was sent.
  expect(await standIn.requests(UPDATE)).toHaveLength(0);

  await comment.fill('');
  await screen.getByRole('button', { name: 'Approve' }).click();
  await answerAlert(page, 'Permit request approved successfully.');
  // Opened above the side menu, the request gives way to the menu with the dashboard inside.
  await expect(page.locator('page-side-menu page-permit-request-dashboard')).toBeVisible();
  await openMenu(page);
  await expect(page.locator('ion-menu .entry.selected')).toHaveText('Permit Inspection');
  const [body] = await bodiesOf(standIn, UPDATE);
  // Approval by the execution team sends status 3; the HSE officer's approval in the next test
  // sends 6. The comment goes along as an empty text instead of being left out.
  expect(body).toMatchObject({ PermitRequestId: 4002, StatusId: 3, Comments: '' });
  expect(body).not.toHaveProperty('FromDateTime');
});

test('an HSE officer moves the end of the window and approves at the second stage', async ({
  page,
  standIn,
}) => {
  await dashboardOf(page, 'permit.hse');
  const screen = await openByPush(page, 4004);
  // The start is read from the screen, because the steps below are worked out from it and not from
  // fixed dates.
  const from = await screen.locator('.from-date .window-value').textContent();
  const fromTime = await screen.locator('.from-time .window-value').textContent();
  // The stored end lies two days after the start; the picker offers up to six.
  await screen.locator('.to-date').click();
  // The screen shows a date like 05-Mar-2025: characters 3 to 5 give 'Mar', which finds 'March'
  // for the wheel, and the first two give the day. `Number` turns '05' into 5, as the wheel shows
  // days without a leading zero.
  const month = MONTHS.find((name) => name.startsWith(from!.slice(3, 6)))!;
  await pickOnWheel(page, { month, day: String(Number(from!.slice(0, 2))) });
  await expect(screen.locator('.to-date .window-value')).toHaveText(from!);
  // On the start's own day the end is at least a minute after the start.
  const [hour, minute] = fromTime!.split(':').map(Number);
  // Moving the end to the start's own day pushes its time to one minute later. A start at 10:30
  // gives 10:31.
  const next = `${String(hour).padStart(2, '0')}:${String(minute + 1).padStart(2, '0')}`;
  await expect(screen.locator('.to-time .window-value')).toHaveText(next);
  await screen.locator('.to-time').click();
  // Just the hour wheel is turned, so the extra minute remains: from 10:30 the end becomes 12:31.
  // That is where the 2 * 60 + 1 minutes in the last check come from.
  await pickOnWheel(page, { hour: String(hour + 2).padStart(2, '0') });

  await screen.locator('ion-textarea[name=Comments] textarea').fill('Two hours only.');
  await screen.getByRole('button', { name: 'Approve' }).click();
  await answerAlert(page, 'Permit request approved successfully.');
  const [body] = await bodiesOf(standIn, UPDATE);
  const start = String(body['FromDate']);
  expect(body).toMatchObject({ StatusId: 6, Comments: 'Two hours only.' });
  expect(Date.parse(`${String(body['ToDate'])}Z`) - Date.parse(`${start}Z`)).toBe(
    (2 * 60 + 1) * 60_000,
  );
});

test('a request sent back is corrected and submitted again with its attachments changed', async ({
  page,
  standIn,
}) => {
  const dashboard = await dashboardOf(page, 'permit.initiator');
  await dashboard.locator('.list-tile').click();
  // The card is found by its status text, which works as long as the initiator has a single
  // request sent back by the execution team.
  await page
    .locator('page-permit-request-list .card', { hasText: 'ReAssign By QRV Execution Team' })
    .click();
  const screen = page.locator('page-permit-request');
  await expect(screen.getByRole('button', { name: 'Submit' })).toBeVisible();
  // Two stored files, then the two free slots laid out beside them.
  await expect(screen.locator('.slot.stored')).toHaveCount(2);
  // Stored and free slots add up to four. Removing a stored file frees its place, so the split
  // goes from 2 and 2 to 1 and 3.
  await expect(screen.locator('.slot:not(.stored)')).toHaveCount(2);
  await screen.getByRole('button', { name: 'Remove stored attachment 1' }).click();
  await expect(screen.locator('.slot.stored')).toHaveCount(1);
  await expect(screen.locator('.slot:not(.stored)')).toHaveCount(3);
  await screen.getByRole('button', { name: 'Submit' }).click();
  // Removed files no longer count towards the minimum: one stored file is left, and two are
  // needed.
  await expect(toast(page)).toContainText('Please select atleast 2 Attachments.');

  await attachFile(page, screen.getByAltText('Attachment 3'), 'File', {
    name: 'drawing.pdf',
    mimeType: 'application/pdf',
    buffer: pdf,
  });
  await screen.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(page, 'Permit request submitted successfully.');
  const [body] = await bodiesOf(standIn, UPDATE);
  expect(body).toMatchObject({ StatusId: 2, Initiator: 5311 });
  // The list holds changes only: the new file and the removed one, marked as deleted. The stored
  // file that was left alone is not in it, and a third entry would fail the comparison.
  expect(body['AttachmentsList']).toEqual([
    expect.objectContaining({ OriginalFileName: 'drawing.pdf', IsDeleted: false }),
    expect.objectContaining({ ModuleId: 31, IsDeleted: true }),
  ]);
  expect((body['DocumentsList'] as Body[])[0]).toMatchObject({ IsDeleted: true, Thumbnail: '' });
  expect(body['PermitRequestDate']).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}$/);
});

test('a finished request opens read-only with "Close" alone; one that cannot be loaded too', async ({
  page,
}) => {
  // The user is signed in as an initiator, but the request is finished, so its status and not the
  // role leaves 'Close' as the single action.
  await dashboardOf(page, 'permit.initiator');
  const screen = await openByPush(page, 4007);
  await expect(screen.locator('ion-footer ion-button')).toHaveText(['Close']);
  await expect(screen.locator('.header-close')).toHaveCount(0);
  await expect(screen.locator('.report-number')).toHaveText('Report No. : WPR/0007');
  // The history of a finished request shows the submission first, then one approval for each of
  // the two stages.
  await expect(screen.locator('.history .history-badge')).toHaveText([
    'Submitted',
    'Approved',
    'Approved',
  ]);
  // Every stored file is a tile of the view.
  await expect(screen.getByAltText(/^Attachment \d$/)).toHaveCount(3);
  await screen.getByRole('button', { name: 'Close' }).click();
  // Closing must remove the page before the next push, because `openByPush` looks for the page by
  // its tag and would otherwise find this one.
  await expect(screen).toHaveCount(0);

  const missing = await openByPush(page, 9999);
  await expect(missing.locator('ion-footer ion-button')).toHaveText(['Close']);
  // Neither the view, the form nor the comment box may appear for a request that could not be
  // loaded. `openByPush` has already waited for loading to end, so this judges the final state.
  await expect(missing.locator('.view, .form, .comments')).toHaveCount(0);
});

test.describe('failures', () => {
  test('a send the server fails keeps the screen, and the same review goes again', async ({
    page,
    standIn,
  }) => {
    await dashboardOf(page, 'permit.execution');
    const screen = await openByPush(page, 4010);
    // The fault applies to one update only: the first Approve gets status 500 and the second goes
    // through without reopening the screen.
    await standIn.fault(UPDATE, 'status', { status: 500, times: 1 });
    await screen.getByRole('button', { name: 'Approve' }).click();
    await expect(toast(page)).toContainText('Server may be down, Please try again later.');
    // The loading overlay must also go away after a failure, or it would be in the way of the
    // second attempt.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Approve' }).click();
    await answerAlert(page, 'Permit request approved successfully.');
    // The failed attempt is recorded as well, so two updates mean one retry by the user and none
    // sent by the app itself.
    expect(await standIn.requests(UPDATE)).toHaveLength(2);
  });

  test('a refused review shows the reason and keeps the request as it was', async ({
    page,
    standIn,
  }) => {
    await dashboardOf(page, 'permit.hse');
    const screen = await openByPush(page, 4012);
    // Another HSE officer gives the second approval on their own phone meanwhile.
    await moveElsewhere(standIn, 'hse.officer', 4012, 6);
    await screen.getByRole('button', { name: 'Approve' }).click();
    await answerAlert(page, 'The permit request cannot be moved to this status now.');
    // After a refusal the screen stays open with its buttons, unlike a successful review, which
    // leads back to the dashboard.
    await expect(screen.getByRole('button', { name: 'Approve' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failed upload is told and leaves its slot free', async ({ page, standIn }) => {
    const screen = await openNewRequest(page);
    // Uploading starts as soon as a file is picked, not on Submit, so the fault has to be set
    // before the attachment is chosen.
    await standIn.fault('Upload/UploadImage', 'status', { status: 500, times: 1 });
    await attachFile(page, screen.getByAltText('Attachment 1'), 'Gallery', {
      name: 'a.png',
      mimeType: 'image/png',
      buffer: png,
    });
    await expect(toast(page)).toContainText('Image uploading fail.');
    // The placeholder picture marks a free slot, so the failed file has left nothing behind and
    // the slot can be used again.
    await expect(screen.getByAltText('Attachment 1')).toHaveAttribute(
      'src',
      'assets/imgs/placeholder.png',
    );
  });
});
