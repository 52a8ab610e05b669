import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn, type StandIn } from '../support/fixtures';
import {
  answerAlert,
  attachFile,
  bodiesOf,
  choose,
  nearmissDashboard,
  pdf,
  png,
  tapPush,
  type Body,
} from '../support/screens';

/**
 * Used both to read the saved bodies and to plant the time-out fault, so the two mean the same
 * request.
 */
const SAVE = 'NearmissDetail/SaveNearmissDetail';

/**
 * Goes through the dashboard tile, so it also serves to open a fresh form after an earlier one was
 * closed.
 */
async function openNewReport(page: Page): Promise<Locator> {
  const dashboard = await nearmissDashboard(page);
  await dashboard.locator('.report-tile').click();
  const screen = page.locator('page-reportnearmiss');
  await expect(screen).toBeVisible();
  return screen;
}

/** Opens a stored record as a tapped push message does: status and type unknown (-1). */
async function openByPush(page: Page, id: number): Promise<Locator> {
  await tapPush(page, 2, id);
  const screen = page.locator('page-reportnearmiss');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Nothing is looked up until the locator is used, so it can be built before the control is drawn.
 * Scoping it to one screen keeps out selects of the same name on other pages.
 */
const select = (screen: Locator, name: string) => screen.locator(`ion-select[name=${name}]`);

/** Fills a slot through the source sheet; the browser hands the file over a file input. */
const attach = (
  page: Page,
  screen: Locator,
  slot: number,
  source: 'Gallery' | 'Camera' | 'File',
  file: { name: string; mimeType: string; buffer: Buffer },
) => attachFile(page, screen.getByAltText(`Attachment ${slot}`), source, file);

/**
 * Leaves contractor, witness and attachments for a test to add. It sets no event date or time
 * either, yet the saved body carries both, so the form supplies them.
 */
async function fillRequired(page: Page, screen: Locator): Promise<void> {
  await choose(page, select(screen, 'ShiftId'), 'Shift A (06:00-14:00)');
  await choose(page, select(screen, 'AreaId'), 'Press Shop');
  await choose(page, select(screen, 'SubAreaId'), 'Press Line 2');
  await choose(page, select(screen, 'DepartmentId'), 'Production');
  await choose(page, select(screen, 'ActivityId'), 'Machine Operation');
  await screen
    .locator('ion-textarea[name=DetailOfObservation] textarea')
    .fill('Forklift reversing without a spotter.');
}

/**
 * First sent comes first, so a test that reads index 1 must have saved twice.
 */
const saves = (standIn: StandIn) => bodiesOf(standIn, SAVE);

/** The stand-in numbers a new report after the highest seeded record (9010), by the year. */
const firstNewReportNo = () => `NM/${new Date().getUTCFullYear()}/9011`;

/** Removes the first slot's file; the slot shows its placeholder again. */
async function removeFirstAttachment(screen: Locator): Promise<void> {
  // The placeholder check makes sure that the removal has reached the form before the caller
  // saves.
  await screen.getByRole('button', { name: 'Remove attachment 1' }).click();
  await expect(screen.getByAltText('Attachment 1')).toHaveAttribute(
    'src',
    'assets/imgs/placeholder.png',
  );
}

/** Opens a record of the user's list by its report number. */
async function openFromList(page: Page, firNo: string): Promise<Locator> {
  // Starts from the dashboard, which is where a successful save leaves the user.
  const dashboard = await nearmissDashboard(page);
  await dashboard.locator('.list-tile').click();
  await page.locator('page-my-reported-near-miss button.card', { hasText: firNo }).click();
  const screen = page.locator('page-reportnearmiss');
  await expect(screen).toBeVisible();
  // Waits for the record itself and not merely for its screen, so a caller does not read fields of
  // a form that is still empty.
  await expect(screen.locator('.report-no')).toHaveText(`Report No. : ${firNo}`);
  return screen;
}

test('a reporter files a near-miss with two photos and a document, and it reopens read-only', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'reporter');
  const screen = await openNewReport(page);
  await fillRequired(page, screen);
  // Goes out as ContractorId 101. DepartmentId is 101 as well, but that number comes from the
  // department chosen in fillRequired.
  await choose(page, select(screen, 'ContractorId'), 'Rexon Builders');

  // The witness chosen from the suggestions brings department and contact along.
  await screen.locator('ion-searchbar.witness-name input').fill('Amit');
  await screen.locator('.suggestions').getByText('Amit Joshi').click();
  // The contact was never typed, so its value shows that the suggestion was taken before the
  // attachments begin.
  await expect(screen.locator('ion-input[name=WitnessContact] input')).toHaveValue('9800000005');

  await attach(page, screen, 1, 'Gallery', {
    name: 'press.png',
    mimeType: 'image/png',
    buffer: png,
  });
  // The stored path appears once the upload is through. The picked file was a PNG, yet the path
  // ends in .jpg, so the picked name does not survive for photos.
  await expect(screen.getByAltText('Attachment 1')).toHaveAttribute('src', /^files\/.+\.jpg$/);
  await attach(page, screen, 2, 'Camera', {
    name: 'guard.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await expect(screen.getByAltText('Attachment 2')).toHaveAttribute('src', /^files\/.+\.jpg$/);
  await attach(page, screen, 4, 'File', {
    name: 'Shift Log (rev 2).pdf',
    mimeType: 'application/pdf',
    buffer: pdf,
  });
  // A document shows a fixed icon, so this source tells the kind of file and not where it is
  // stored.
  await expect(screen.getByAltText('Attachment 4')).toHaveAttribute('src', 'assets/imgs/pdf.png');
  await expect(screen.locator('.slot .view')).toHaveCount(3);

  // Counted before Submit: files go up when they are attached, and the save merely refers to them.
  const uploads = (await standIn.requests('Upload/UploadImage')).length;
  expect(uploads).toBe(3);
  await screen.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(page, 'Near-miss reported successfully.');
  await expect(page.locator('page-dashboard')).toBeVisible();

  const [body] = await saves(standIn);
  const added = body['AttachmentsList'] as Body[];
  // Photos carry digits and .jpg in place of the picked name. The document keeps its own name in
  // lower case, without spaces and brackets: "Shift Log (rev 2).pdf" becomes "shiftlogrev2.pdf".
  expect(added.map((entry) => entry['OriginalFileName'])).toEqual([
    expect.stringMatching(/^\d+\.jpg$/),
    expect.stringMatching(/^\d+\.jpg$/),
    'shiftlogrev2.pdf',
  ]);
  for (const entry of added) {
    // Sorting makes the key order irrelevant, but the set of keys must match exactly: a newly
    // added file goes out without an AttachmentId.
    expect(Object.keys(entry).sort()).toEqual([
      'FileName',
      'FilePath',
      'IsDeleted',
      'OriginalFileName',
    ]);
    expect(entry['IsDeleted']).toBe(false);
    expect(entry['FilePath']).toBe(`files/${entry['FileName'] as string}`);
  }
  // Compares the whole body, so a field that is added, dropped or renamed fails here. Untouched
  // texts go as '', untouched choices such as CategoryId as null and untouched lists as [].
  // AttachmentsList is compared with itself, since its entries were checked above.
  expect(body).toEqual({
    NearmissTypeId: 1,
    SiteId: expect.anything(),
    SiteName: 'Pune Works',
    NearmissAt: 0,
    ShiftId: 2,
    AreaId: 11,
    SubAreaId: 112,
    DepartmentId: 101,
    ExactLocation: '',
    ContractorId: 101,
    ActivityId: 6,
    DetailOfObservation: 'Forklift reversing without a spotter.',
    ActionTaken: '',
    WitnessId: 5005,
    WitnessName: 'Amit Joshi',
    WitnessDepartment: 'Stores',
    WitnessContact: '9800000005',
    PotentialSeverityTypeId: null,
    CategoryId: null,
    ObservationType1: null,
    ObservationType2: null,
    ObservationType3: null,
    ObservationType4: null,
    ObservationType5: null,
    ObservationType6: null,
    ObservationType7: null,
    NearmissInvestigationTeamMembers: [],
    AttachmentsList: added,
    AfterReportingList: [],
    InvDocumentsList: [],
    CAPA: [],
    NearmissCauses: [],
    RiskAssessment: [],
    HowNearmissHappened: '',
    InvestigationOverview: '',
    EventDateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/),
    ActionId: 1,
    IsDraft: 0,
    ReportedById: 5002,
    ReportedByName: 'Rohan Kulkarni',
    ReportedByDepartment: 'Production',
    ReportedByContact: '9800000002',
    ReportedByCompany: 'Keltra Industries',
    ReportedByEmail: 'rohan.kulkarni@keltra.example',
    ReportedByPosition: 'Machine Operator',
    NearmissStatusId: 2,
  });
  // Compared as text, so 1 and '1' both pass. The time-out test further down holds it to the
  // number.
  expect(String(body['SiteId'])).toBe('1');

  // Submitted: the reporter may only look at it now.
  const record = await openFromList(page, firstNewReportNo());
  await expect(record.locator('ion-select[name=ShiftId]')).toContainText('Shift A (06:00-14:00)');
  await expect(record.locator('ion-select[name=SubAreaId]')).toContainText('Press Line 2');
  await expect(record.locator('ion-input.witness-name input')).toHaveValue('Amit Joshi');
  await expect(record.locator('ion-textarea[name=ActionTaken] textarea')).toHaveAttribute(
    'placeholder',
    'N/A',
  );
  // A locked record draws filled slots only and closes the gap: slot 3 was left empty, so the
  // document attached in slot 4 is now attachment 3.
  await expect(record.locator('.slot')).toHaveCount(3);
  await expect(record.locator('.slot .remove')).toHaveCount(0);
  await expect(record.getByAltText('Attachment 3')).toHaveAttribute('src', 'assets/imgs/pdf.png');
  // An array given to toHaveText fixes the number of matches too, so this also proves that Draft
  // and Submit are absent.
  await expect(record.locator('ion-footer ion-button')).toHaveText(['Close']);
});

test('text typed with a direction override is sent as typed and drawn as typed when locked', async ({
  page,
  standIn,
}) => {
  // Drawn as stored, the override would turn "nepo" round: "Guard open left".
  const typed = {
    DetailOfObservation: 'Guard \u202Enepo\u202C left',
    ExactLocation: '\u2067Bay 4\u2069 \u202Ehtron\u202C',
    ActionTaken: 'Line \u202Bstopped\u202C',
  };
  await signIn(page, 'reporter');
  const screen = await openNewReport(page);
  await fillRequired(page, screen);
  // fill replaces the text that fillRequired put into DetailOfObservation, so no trace of it is
  // left in the save.
  for (const [name, text] of Object.entries(typed)) {
    await screen.locator(`ion-textarea[name=${name}] textarea`).fill(text);
  }
  await screen.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(page, 'Near-miss reported successfully.');
  const [body] = await saves(standIn);
  // The body must still hold the invisible control characters. Fields other than these three are
  // not looked at.
  expect(body).toMatchObject(typed);

  const record = await openFromList(page, firstNewReportNo());
  await expect(record.locator('ion-footer ion-button')).toHaveText(['Close']);
  const field = (name: string) => record.locator(`ion-textarea[name=${name}] textarea`);
  await expect(field('DetailOfObservation')).toBeDisabled();
  // The locked field has the letters in the order typed, with the controls taken out. The
  // comparison is exact, so one invisible character left behind would fail it.
  await expect(field('DetailOfObservation')).toHaveValue('Guard nepo left');
  await expect(field('ExactLocation')).toHaveValue('Bay 4 htron');
  await expect(field('ActionTaken')).toHaveValue('Line stopped');
});

test('a draft is saved once, resumed with its values and submitted', async ({ page, standIn }) => {
  await signIn(page, 'reporter');
  const screen = await openNewReport(page);
  await fillRequired(page, screen);
  await screen.locator('ion-searchbar.witness-name input').fill('Amit');
  await screen.locator('.suggestions').getByText('Amit Joshi').click();
  await attach(page, screen, 1, 'Gallery', {
    name: 'spill.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await expect(screen.getByAltText('Attachment 1')).toHaveAttribute('src', /^files\//);

  // A second tap while the save is under way sends nothing more.
  await screen.getByRole('button', { name: 'Draft' }).evaluate((button: HTMLElement) => {
    // Both clicks run in one go inside the browser, so the second comes before any answer to the
    // first save can be handled. Two Playwright clicks would each wait for the button to be ready.
    button.click();
    button.click();
  });
  await answerAlert(page, 'Near-miss saved as draft successfully.');
  await expect(page.locator('page-dashboard')).toBeVisible();
  const [draft] = await saves(standIn);
  expect(await saves(standIn)).toHaveLength(1);
  // Three fields together mark a draft: ActionId 0, IsDraft 1 and status 1, against 1, 0 and 2
  // after Submit.
  expect(draft).toMatchObject({ ActionId: 0, IsDraft: 1, NearmissStatusId: 1 });

  const resumed = await openFromList(page, firstNewReportNo());
  await expect(resumed.locator('ion-footer ion-button')).toHaveText(['Close', 'Draft', 'Submit']);
  await expect(resumed.locator('ion-textarea[name=DetailOfObservation] textarea')).toHaveValue(
    'Forklift reversing without a spotter.',
  );
  await expect(resumed.locator('ion-searchbar.witness-name input')).toHaveValue('Amit Joshi');
  await expect(resumed.locator('ion-select[name=AreaId]')).toContainText('Press Shop');
  // This photo was already saved with the draft, so its removal has to be told to the back end in
  // the next save.
  await removeFirstAttachment(resumed);
  await resumed.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(page, 'Near-miss reported successfully.');

  const submitted = (await saves(standIn))[1];
  const storedPhoto = (draft['AttachmentsList'] as Body[])[0];
  // The id, report number and entry date, absent from the first save of a new report, come back
  // here, which ties the submission to the stored draft. The slice keeps 16 characters:
  // "2025-03-05 09:00:00" becomes "2025-03-05 09:00".
  expect(submitted).toMatchObject({
    NearmissDetailId: 9011,
    FIRNo: firstNewReportNo(),
    FIRSrNo: '9011',
    EntryDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    IsActive: true,
    ActionId: 1,
    IsDraft: 0,
    NearmissStatusId: 2,
    // A record loaded as a draft sends its event time without seconds.
    EventDateTime: String(draft['EventDateTime']).slice(0, 16),
    // The stored witness stays chosen: the name was not edited.
    WitnessId: 5005,
    ReportedById: 5002,
  });
  // A stored file that was removed stays in the list with a flag. Its keys differ from those of a
  // new file: filename and filepath in lower case, and isfileDeletad, spelled just so. toEqual
  // holds the body to these names.
  expect(submitted['AttachmentsList']).toEqual([
    {
      filename: storedPhoto['FileName'],
      filepath: expect.stringMatching(new RegExp(`/files/${String(storedPhoto['FileName'])}$`)),
      OriginalFileName: storedPhoto['OriginalFileName'],
      AttachmentId: expect.any(Number),
      isfileDeletad: true,
    },
  ]);
});

test('a photo attached and removed before the first save sends nothing for it', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'reporter');
  const screen = await openNewReport(page);
  await fillRequired(page, screen);
  // Begun before the upload and awaited after it. Begun later, it could miss an answer that had
  // already arrived.
  const answer = page.waitForResponse((response) => response.url().includes('Upload/UploadImage'));
  await attach(page, screen, 1, 'Gallery', { name: 'a.png', mimeType: 'image/png', buffer: png });
  await expect(screen.getByAltText('Attachment 1')).toHaveAttribute('src', /^files\//);
  // The upload's answer carries an id of the stand-in's own, as a real back end's may.
  expect((await (await answer).json()).Result.AttachmentId).toBeGreaterThan(0);
  await removeFirstAttachment(screen);

  await screen.getByRole('button', { name: 'Draft' }).click();
  await answerAlert(page, 'Near-miss saved as draft successfully.');
  const [draft] = await saves(standIn);
  // An id from the upload does not make the file a stored one. No save has named it yet, so its
  // removal leaves no entry, not even a flagged one.
  expect(draft['AttachmentsList']).toEqual([]);
});

test.describe('at UTC+05:30', () => {
  // Fixes the browser's time zone for this group alone, so the hours expected below do not depend
  // on the machine that runs the test.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('an HSE officer opens a submitted record from a push message and names the team', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'hse.officer');
    await nearmissDashboard(page);
    const screen = await openByPush(page, 9002);
    await expect(screen.locator('ion-footer ion-button')).toHaveText(['Close', 'Submit']);
    // The stored UTC event time in local time; the comment likewise.
    await expect(screen.locator('ion-input[name=eventDate] input')).toHaveValue('05-Mar-2025');
    // The zone is 5 hours 30 minutes ahead, so 09:00 here is 03:30 UTC, and the comment's 10:40 is
    // 05:10 UTC.
    await expect(screen.locator('ion-input[name=eventTime] input')).toHaveValue('09:00');
    await expect(screen.locator('.history-line')).toContainText('05-Mar-2025 10:40 (Hrs.)');

    // No member is chosen yet: the form answers with a toast, and the count of 0 shows that no
    // save went out.
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast')).toContainText('Investigation Team Member Is Required.');
    expect(await saves(standIn)).toHaveLength(0);

    const search = screen.locator('ion-searchbar.team-search input');
    await search.fill("José D'");
    await screen.locator('.team-results').getByText("José D'Souza").click();
    await search.fill('Sneha');
    await screen.locator('.team-results').getByText('Sneha Patil').click();
    const queries = (
      await standIn.requests('Employees/GetAutoCompEmployeesForContractorJoint')
    ).map((request) => request.query);
    // The accented letter goes as its two UTF-8 bytes C3 A9, the space as 20 and the apostrophe as
    // 27. The roles are sent as a repeated key, in this order. Two texts were typed and two
    // searches are logged, so choosing a member added none.
    expect(queries).toEqual([
      'SiteIds=1&IsActive=true&RoleIds=6&RoleIds=5&RoleIds=13&Name=Jos%C3%A9%20D%27',
      'SiteIds=1&IsActive=true&RoleIds=6&RoleIds=5&RoleIds=13&Name=Sneha',
    ]);
    await expect(screen.locator('.member h3')).toHaveText(["José D'Souza", 'Sneha Patil']);
    await expect(screen.locator('.member p').nth(1)).toHaveText('Maintenance Engineer, B-5003');
    // Leaves one of the two members, so the saved team must hold employee 5003 alone.
    await screen.getByRole('button', { name: "Remove José D'Souza" }).click();

    await screen.getByRole('button', { name: 'Submit' }).click();
    await answerAlert(page, 'Investigation team members assigned successfully.');
    await expect(page.locator('page-side-menu page-dashboard')).toBeVisible();

    const [body] = await saves(standIn);
    // Assigning the team goes out as ActionId 6 with status 3, where a reporter's submission has 1
    // and 2. The event time is sent as the local time shown on the form, with seconds, and not as
    // UTC.
    expect(body).toMatchObject({
      NearmissDetailId: 9002,
      FIRNo: 'NM/PUN/2025/0002',
      ActionId: 6,
      NearmissStatusId: 3,
      IsDraft: 0,
      EventDateTime: '2025-03-05 09:00:00',
      AttachmentsList: [],
    });
    // The array must have exactly one entry, while objectContaining leaves that entry free to
    // carry further keys.
    expect(body['NearmissInvestigationTeamMembers']).toEqual([
      expect.objectContaining({ EmployeeId: 5003, EmployeeName: 'Sneha Patil', BadgeNo: 'B-5003' }),
    ]);
  });
});

test('an upload that fails is told and leaves its slot empty', async ({ page, standIn }) => {
  await signIn(page, 'reporter');
  const screen = await openNewReport(page);
  // Holds for one request, so the first attach fails and the second, into the same slot, goes
  // through.
  await standIn.fault('Upload/UploadImage', 'status', { status: 500, times: 1 });
  await attach(page, screen, 2, 'Gallery', { name: 'a.png', mimeType: 'image/png', buffer: png });
  // More than one toast may be in the page, and a locator that matches several would fail the
  // check, so the last is taken.
  await expect(page.locator('ion-toast').last()).toContainText('Image uploading fail.');
  await expect(screen.getByAltText('Attachment 2')).toHaveAttribute(
    'src',
    'assets/imgs/placeholder.png',
  );
  // No slot offers a view, so the failed file was not kept as an attachment.
  await expect(screen.locator('.slot .view')).toHaveCount(0);
  // The slot can be filled again.
  await attach(page, screen, 2, 'Gallery', { name: 'a.png', mimeType: 'image/png', buffer: png });
  await expect(screen.getByAltText('Attachment 2')).toHaveAttribute('src', /^files\//);
});

test('without a connection the save is refused with the no-connection alert', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'reporter');
  const screen = await openNewReport(page);
  await fillRequired(page, screen);
  // The connection is cut only after the form is filled, so the save is the step that meets its
  // absence.
  await page.context().setOffline(true);
  await screen.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(page, 'It seems that internet connection is not available.');
  expect(await saves(standIn)).toHaveLength(0);

  // The form is kept: back online, the same report goes out.
  await page.context().setOffline(false);
  await screen.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(page, 'Near-miss reported successfully.');
  // One save in all: the refused attempt was not held back and sent along with this one.
  expect(await saves(standIn)).toHaveLength(1);
});

test('a record that cannot be loaded offers only "Close"', async ({ page, standIn }) => {
  await signIn(page, 'team.member');
  await nearmissDashboard(page);
  const missing = await openByPush(page, 4242);
  await expect(missing.locator('ion-footer ion-button')).toHaveText(['Close']);
  await missing.getByRole('button', { name: 'Close' }).click();
  // The first record's screen must be gone before the next push, or the locator by page tag would
  // match two screens.
  await expect(missing).toHaveCount(0);

  // A team member may investigate: the record's second group of fields stays open.
  const record = await openByPush(page, 9003);
  // In this record a team member is offered Identify Risk where other roles and states have
  // Submit.
  await expect(record.locator('ion-footer ion-button')).toHaveText(['Close', 'Identify Risk']);
  await expect(record.locator('ion-input[name=eventDate] input')).toBeDisabled();
  await expect(record.locator('ion-textarea[name=DetailOfObservation] textarea')).toBeEnabled();
  // One load for each push message, the failed one included, so the form did not retry by itself.
  expect((await standIn.requests('NearmissDetail/GetNearmissDetail')).map((r) => r.query)).toEqual([
    'id=4242&TaskId=0',
    'id=9003&TaskId=0',
  ]);
});

test('a save that gets no answer ends with the time-out toast and can be sent again', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'reporter');
  const screen = await openNewReport(page);
  await fillRequired(page, screen);
  // Only the first save hangs, so the second Submit gets its answer.
  await standIn.fault(SAVE, 'hang', { times: 1 });
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await expect(page.locator('ion-toast').last()).toContainText(
    "We're facing poor network connectivity while communicating to server. Please try again.",
  );
  // An overlay left behind would lie over the form and keep the second Submit from being tapped.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(screen).toBeVisible();

  await screen.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(page, 'Near-miss reported successfully.');
  // The unanswered save was logged too, so there are two bodies. Their being equal shows that the
  // failed attempt changed nothing in the form.
  const [first, second] = await saves(standIn);
  expect(second).toEqual(first);
  // The signed-in site goes as the number the record holds.
  expect(second['SiteId']).toBe(1);
});

test('the witness suggestions stay under the field while the search has rows', async ({ page }) => {
  await signIn(page, 'reporter');
  const screen = await openNewReport(page);
  // Looked up afresh at each use, so the same locator sees first the single match and later the
  // longer list.
  const suggestions = screen.locator('.suggestions ion-item');
  await screen.locator('ion-searchbar.witness-name input').fill('Amit');
  await expect(suggestions).toHaveText(['Amit Joshi']);
  await suggestions.first().click();
  // The chosen name starts a search for every employee, whose rows show under the field.
  await expect.poll(() => suggestions.count()).toBeGreaterThan(1);
  // Read once the longer list is in: the new search has not cleared what the choice filled in.
  await expect(screen.locator('ion-input[name=WitnessContact] input')).toHaveValue('9800000005');
});

test("a new report whose reporter's record does not load says why it cannot be saved", async ({
  page,
  standIn,
}) => {
  await signIn(page, 'reporter');
  // Planted after sign-in and before the form opens, for one request, so the first opening fails
  // to load the reporter and the second succeeds.
  await standIn.fault('Employees/GetEmployee', 'status', { status: 500, times: 1 });
  const screen = await openNewReport(page);
  await expect(screen.locator('.reporter-missing')).toHaveText(
    'Your employee details could not be loaded, so this report cannot be saved. Close it and open it again to retry.',
  );
  // Without the reporter's record neither kind of save is possible, a draft included.
  await expect(screen.getByRole('button', { name: 'Draft' })).toBeDisabled();
  await expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();

  // Opened again, the record loads and the report can be saved.
  await screen.getByRole('button', { name: 'Close' }).click();
  const again = await openNewReport(page);
  // Waiting for the enabled button comes first, because the check for no message would pass at
  // once on a form that is still loading.
  await expect(again.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await expect(again.locator('.reporter-missing')).toHaveCount(0);
});
