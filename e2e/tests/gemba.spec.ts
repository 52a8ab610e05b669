import type { Locator, Page } from '@playwright/test';
import { expect, openMenu, signIn, test } from '../support/fixtures';
import {
  answerAlert,
  attachFile,
  bodiesOf,
  choose,
  png,
  pressBack,
  shown,
  type Body,
} from '../support/screens';
import { faultsOnSmallPhones, footerRowsAt, settle, titleFaults } from '../support/sweep';

/**
 * New observations go to SAVE with ObservationId 0, existing ones to UPDATE under their own
 * number. Both bodies are arrays, even for a single record.
 */
const SAVE = 'GEMBAObservation/SaveGEMBAObservation';
const UPDATE = 'GEMBAObservation/UpdateGEMBAObservation';
const COUNTS = 'DailyObservation/GetDashboardStatusCount';

// The device's clock and the stand-in read local times in the same zone.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Keeps months and days at two digits, so 7 becomes "07" and the date compares as text.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** Today at the device (+05:30), "YYYY-MM-DD". */
function today(): string {
  // Shifted by the zone's offset so that the UTC getters below read the device's calendar day:
  // 19:00 UTC is already 00:30 of the next day there.
  const d = new Date(Date.now() + 330 * 60_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/**
 * Also used with its result dropped, as a plain wait proving that the app has come back to the
 * dashboard.
 */
async function dashboardOf(page: Page): Promise<Locator> {
  const dashboard = page.locator('page-GEMBA-dashboard');
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/**
 * Needs the dashboard on screen. The doubled G in the tag below is what the element is matched by,
 * so it has to stay.
 */
async function openQueue(page: Page): Promise<Locator> {
  await (await dashboardOf(page)).locator('.queue-tile').click();
  const queue = page.locator('page-GGEMBA-observation-report-list');
  await expect(queue).toBeVisible();
  return queue;
}

/**
 * These shorthands only build locators and wait for nothing; the wait comes from the expectation
 * or action that uses them.
 */
const report = (page: Page) => shown(page, 'page-GEMBA-observation-report');
const select = (screen: Locator, name: string) => screen.locator(`ion-select[name=${name}]`);
/**
 * Reaches the native textarea inside the Ionic element, because fill and toHaveValue work on the
 * real input.
 */
const textBox = (screen: Locator, name: string) =>
  screen.locator(`ion-textarea[name=${name}] textarea`);
/**
 * Matches the footer's buttons in order, so comparing with an array checks their number and
 * sequence as well as their words.
 */
const buttons = (screen: Locator) => screen.locator('ion-footer ion-button');

/**
 * Waits for the area select, so that callers do not start filling a form that has not been drawn.
 */
async function addObservation(page: Page, queue: Locator): Promise<Locator> {
  await queue.locator('.queue-add').click();
  const screen = report(page);
  await expect(select(screen, 'AreaId')).toBeVisible();
  return screen;
}

/** Every field a check asks for; the contractor is the user's own. */
async function fillRequired(page: Page, screen: Locator, detail: string): Promise<void> {
  // Suits the walker, whose contractor arrives filled in. The observer of the planned walk has to
  // search for a company, so that test fills its form by itself.
  await choose(page, select(screen, 'AreaId'), 'Press Shop');
  await choose(page, select(screen, 'DepartmentId'), 'Production');
  await textBox(screen, 'ExactLocation').fill('Bay 4');
  await textBox(screen, 'Activity').fill('Die change');
  await choose(page, select(screen, 'RiskLevel'), 'Medium');
  await choose(page, select(screen, 'ObservationType'), 'Unsafe Act');
  await textBox(screen, 'ObservationDetail').fill(detail);
}

test("a walk's observations are queued, changed and sent in one request", async ({
  page,
  standIn,
}) => {
  await signIn(page, 'gemba.walker');
  const dashboard = await dashboardOf(page);
  await expect(dashboard.locator('dashboard-tiles .tile-title')).toHaveText([
    'GEMBA Observation',
    'Planned',
    'List(s)',
    'My Task(s)',
  ]);
  // Takes the latest count request, as there may be several. With none at all the value is
  // undefined, and the comparison fails with a readable message instead of throwing.
  const counts = await standIn.requests(COUNTS);
  expect(counts.at(-1)?.query).toBe('EmployeeId=5017&ModuleId=25');

  const queue = await openQueue(page);
  await expect(queue.locator('.empty-queue')).toHaveText('Add Gemba observation');
  await expect(buttons(queue)).toHaveText(['Add Observation']);

  let screen = await addObservation(page, queue);
  await expect(buttons(screen)).toHaveText(['Close', 'Add', 'Add More']);
  await expect(screen.locator('ion-input[name=contractor] input')).toHaveValue('Rexon Builders');
  // Pressed on an untouched form: the area is the field reported, and the badge of 1 further down
  // shows that this refused press queued nothing.
  await screen.locator('.report-add-more').click();
  await expect(page.locator('ion-toast').last()).toContainText('Please Select Location/Area.');
  await fillRequired(page, screen, 'Guard rail missing at the press pit.');
  // "Bay 4" has 5 characters, which leaves 95 of 100.
  await expect(screen.locator('.counter-ExactLocation')).toHaveText('95 characters remaining.');
  await attachFile(page, screen.getByAltText('Attachment 1'), 'Gallery', {
    name: 'pit.png',
    mimeType: 'image/png',
    buffer: png,
  });
  // Queues the observation and stays on the form for the next one, where "Add" would return to the
  // queue.
  await screen.locator('.report-add-more').click();
  // The next observation keeps the place and the people, not the finding.
  await expect(screen.locator('.count-badge')).toHaveText('1');
  await expect(textBox(screen, 'ObservationDetail')).toHaveValue('');
  await expect(textBox(screen, 'ExactLocation')).toHaveValue('Bay 4');
  await expect(screen.getByAltText('Attachment 1')).toHaveAttribute(
    'src',
    'assets/imgs/placeholder.png',
  );
  // Only the detail is typed again. Area, department, activity, risk and type carry over, as the
  // two records checked at the end of this test confirm.
  await textBox(screen, 'ObservationDetail').fill('Oil on the walkway by the press.');
  // The second picture goes into another slot than the first; each record must still send exactly
  // one file.
  await attachFile(page, screen.getByAltText('Attachment 2'), 'Camera', {
    name: 'oil.png',
    mimeType: 'image/png',
    buffer: png,
  });
  // The same button reads Add, Update or Next depending on the form's state, so the text filter
  // also pins down which state this is.
  await screen.locator('.report-main', { hasText: 'Add' }).click();

  await expect(queue.locator('.card')).toHaveCount(2);
  await expect(queue.locator('.observation')).toHaveText([
    'Guard rail missing at the press pit.',
    'Oil on the walkway by the press.',
  ]);
  await expect(buttons(queue)).toHaveText(['Add Observation', 'Draft', 'Submit']);
  // One row on a 360 px phone; on a 320 px one the row wraps, as it must.
  expect(await footerRowsAt(queue, { width: 360, height: 640 })).toBe(1);
  expect(await faultsOnSmallPhones(page, 'footer')).toEqual([]);

  // The second one changed: a failed check first leaves the queue as it was.
  await queue.locator('.open-queued').nth(1).click();
  screen = report(page);
  await expect(buttons(screen)).toHaveText(['Close', 'Update']);
  await expect(screen.locator('.count-badge')).toHaveCount(0);
  // An emptied detail stops the update. "Close" then drops the edit, and the card must still show
  // the text it was queued with.
  await textBox(screen, 'ObservationDetail').fill('');
  await screen.locator('.report-main').click();
  await expect(page.locator('ion-toast').last()).toContainText('Please Enter Observation Detail.');
  await screen.locator('.report-close').click();
  await expect(queue.locator('.observation').nth(1)).toHaveText('Oil on the walkway by the press.');
  await queue.locator('.open-queued').nth(1).click();
  screen = report(page);
  // Fills the form opened afresh from the queue, so this edit starts from the stored text and not
  // from the emptied one.
  await textBox(screen, 'ObservationDetail').fill('Oil and swarf on the walkway by the press.');
  await screen.locator('.report-main', { hasText: 'Update' }).click();
  await expect(queue.locator('.card')).toHaveCount(2);
  await expect(queue.locator('.observation').nth(1)).toHaveText(
    'Oil and swarf on the walkway by the press.',
  );

  // A send lost on its way keeps the queue for another press.
  await standIn.fault(SAVE, 'status', { status: 500, times: 1 });
  await queue.locator('.queue-submit').click();
  await expect(page.locator('ion-toast').last()).toContainText('Server may be down');
  await expect(queue.locator('.card')).toHaveCount(2);
  await queue.locator('.queue-submit').click();
  // The success message has to be answered before the dashboard is expected.
  await answerAlert(page, 'GEMBA observation(s) submitted successfully.');
  await dashboardOf(page);
  await expect(page.locator('page-GGEMBA-observation-report-list')).toHaveCount(0);

  // The failed send is recorded too, so there are two bodies: sent[0] is the lost one and sent[1]
  // the one that went through.
  const sent = await bodiesOf(standIn, SAVE);
  expect(sent).toHaveLength(2);
  // The helper's type describes a body as one object, while this request carries an array of
  // records, hence the cast through unknown.
  const records = sent[1] as unknown as Body[];
  expect(records).toHaveLength(2);
  expect(records.map((record) => record['ObservationComment'])).toEqual([
    'Guard rail missing at the press pit.',
    'Oil and swarf on the walkway by the press.',
  ]);
  // Both records share everything but the finding and the picture, so one expectation serves for
  // both. The backslashes in the date pattern are doubled because it is built from a string; the
  // time is left open and only the day is fixed.
  for (const record of records) {
    expect(record).toMatchObject({
      ObservationId: 0,
      SiteId: 1,
      AreaId: 11,
      AreaName: 'Press Shop',
      ContractorId: 101,
      EmployeeContractorId: 101,
      ContractorCompany: 'Rexon Builders',
      DepartmentId: 101,
      Subject: 'Die change',
      ExactLocation: 'Bay 4',
      Observer: 5017,
      ObservationDate: expect.stringMatching(new RegExp(`^${today()} \\d{2}:\\d{2}$`)),
      GEMBAObservationTypeId: 1,
      RiskLevelId: '2',
      IsActionRequire: false,
      StatusId: 2,
      Tasks: [],
      RoleId: '15',
    });
    // This walk was not started from a plan, so the key has to be absent, not merely empty.
    expect(record).not.toHaveProperty('PlanerId');
    const files = record['AttachmentsList'] as Body[];
    // One file each, although the pictures were put in different slots. From the queue only the
    // path is sent, with an empty thumbnail.
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ Thumbnail: '', IsResetPhoto: true, IsDeleted: false });
    expect(files[0]['FileRelativePath']).toBe(`files/${files[0]['FileName'] as string}`);
  }
});

/** Queues observations of the details given, each after the first by "Add More". */
async function queueObservations(page: Page, queue: Locator, details: string[]): Promise<void> {
  // Expects an empty queue and at least one detail, since the final card count is compared with
  // the number given. Three details mean "Add More" twice and then "Add" once.
  const screen = await addObservation(page, queue);
  await fillRequired(page, screen, details[0]);
  for (const detail of details.slice(1)) {
    await screen.locator('.report-add-more').click();
    // The form clears itself after "Add More". Typing before that has happened could lose the new
    // text, so the empty field is awaited first.
    await expect(textBox(screen, 'ObservationDetail')).toHaveValue('');
    await textBox(screen, 'ObservationDetail').fill(detail);
  }
  await screen.locator('.report-main', { hasText: 'Add' }).click();
  await expect(queue.locator('.card')).toHaveCount(details.length);
}

test("leaving a walk's queue asks before its observations are dropped", async ({
  page,
  standIn,
}) => {
  await signIn(page, 'gemba.walker');
  const queueScreen = page.locator('page-GGEMBA-observation-report-list');
  // Matches whatever alert is open, so a count of 0 means that no question is on screen.
  const question = page.locator('ion-alert');
  const backArrow = (queue: Locator) => queue.locator('back-toolbar .back-button');

  // Nothing queued: the back arrow and the device's back button leave at once.
  await backArrow(await openQueue(page)).click();
  await dashboardOf(page);
  await expect(queueScreen).toHaveCount(0);
  await openQueue(page);
  await pressBack(page);
  await dashboardOf(page);
  await expect(queueScreen).toHaveCount(0);
  // Neither way out of an empty queue may have left a question behind.
  await expect(question).toHaveCount(0);

  let queue = await openQueue(page);
  await queueObservations(page, queue, [
    'Guard rail missing at the press pit.',
    'Oil on the walkway by the press.',
  ]);
  await backArrow(queue).click();
  await expect(question.locator('.alert-message')).toHaveText(
    'The observations added here have not been sent. Leave and discard them?',
  );
  // The question has a message and two buttons but no title.
  await expect(question.locator('.alert-title')).toHaveCount(0);
  await expect(question.locator('.alert-button')).toHaveText(['Stay', 'Discard']);
  await question.getByRole('button', { name: 'Stay' }).click();
  await expect(question).toHaveCount(0);
  // "Stay" must keep both observations, in their order.
  await expect(queue.locator('.observation')).toHaveText([
    'Guard rail missing at the press pit.',
    'Oil on the walkway by the press.',
  ]);

  // The device's back button asks the same (its press ends with the answer); pressed again it
  // closes the question and stays.
  let asked = pressBack(page);
  await expect(question.locator('.alert-message')).toContainText('have not been sent');
  // This second press closes the question, which lets the first one finish; only then can asked be
  // awaited.
  await pressBack(page);
  await asked;
  await expect(question).toHaveCount(0);
  await expect(queue.locator('.card')).toHaveCount(2);
  // The same pattern again, this time ended by "Discard", after which the queue screen must be
  // gone.
  asked = pressBack(page);
  await question.getByRole('button', { name: 'Discard' }).click();
  await asked;
  await dashboardOf(page);
  await expect(queueScreen).toHaveCount(0);

  // A new walk starts empty; "Discard" after the back arrow leaves too.
  queue = await openQueue(page);
  await expect(queue.locator('.empty-queue')).toHaveText('Add Gemba observation');
  await queueObservations(page, queue, ['Loose cable at bay 2.']);
  await backArrow(queue).click();
  await question.getByRole('button', { name: 'Discard' }).click();
  await dashboardOf(page);
  await expect(queueScreen).toHaveCount(0);
  // Checked at the very end, so it covers both discarded walks: nothing was sent for either.
  expect(await standIn.requests(SAVE)).toHaveLength(0);
});

test('a planned walk is saved as a draft with its plan, and reopened and submitted', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'gemba.observer');
  await (await dashboardOf(page)).locator('.planned-tile').click();
  const planner = page.locator('page-common-planner');
  await planner.locator('.planner-title', { hasText: 'Gemba walk, packing line' }).click();
  let screen = report(page);
  // The plan's title is offered as the detail and later goes out as ObservationComment.
  await expect(textBox(screen, 'ObservationDetail')).toHaveValue('Gemba walk, packing line');
  // Opened from a plan, the report is sent directly and not queued, so it offers "Draft" and
  // "Submit" where a walk has "Add" and "Add More".
  await expect(buttons(screen)).toHaveText(['Close', 'Draft', 'Submit']);
  await choose(page, select(screen, 'AreaId'), 'Warehouse');
  await choose(page, select(screen, 'DepartmentId'), 'Stores');
  await textBox(screen, 'ExactLocation').fill('Packing line 1');
  await textBox(screen, 'Activity').fill('Strapping pallets');
  await choose(page, select(screen, 'RiskLevel'), 'Low');
  await choose(page, select(screen, 'ObservationType'), 'Unsafe Condition');
  // Several contractors: the company is searched once the typing pauses.
  await screen.locator('.report-draft').click();
  await expect(page.locator('ion-toast').last()).toContainText('Please Select Company/Contractor.');
  await screen.locator('ion-searchbar.contractor-search input').fill('Gan');
  await screen.locator('.contractor-rows').getByText('Ganesh Transport Co.').click();
  // The suggestions have to be gone before the next step, which also shows that the choice was
  // taken.
  await expect(screen.locator('.contractor-rows ion-item')).toHaveCount(0);
  await attachFile(page, screen.getByAltText('Attachment 1'), 'Gallery', {
    name: 'line.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await screen.locator('.report-draft').click();
  await answerAlert(page, 'GEMBA observation(s) saved as draft successfully.');
  await dashboardOf(page);

  // Takes the first save body, itself an array holding the one planned record.
  const [draft] = (await bodiesOf(standIn, SAVE)) as unknown as Body[][];
  expect(draft).toHaveLength(1);
  // StatusId is 1 for a draft, where the submitted walk above carries 2. The plan's number travels
  // as PlanerId, and the chosen company fills both contractor ids.
  expect(draft[0]).toMatchObject({
    ObservationId: 0,
    PlanerId: 7201,
    StatusId: 1,
    ContractorId: 104,
    EmployeeContractorId: 104,
    ContractorCompany: 'Ganesh Transport Co.',
    ObservationComment: 'Gemba walk, packing line',
  });
  // Left out of a draft, while the submitted walk's records carry it.
  expect(draft[0]).not.toHaveProperty('RoleId');
  // Sent directly, a plan's new picture goes with its picture data.
  const [planned] = draft[0]['AttachmentsList'] as Body[];
  expect(planned).toMatchObject({ IsResetPhoto: true, IsDeleted: false });
  // The thumbnail is a full address under /files/ that contains the relative path, unlike the
  // empty one sent from the queue.
  expect(planned['Thumbnail']).toMatch(/^http.*\/files\//);
  expect(planned['Thumbnail']).toContain(planned['FileRelativePath']);

  // The plan's own draft, saved before, opens for its observer and goes for review.
  await (await dashboardOf(page)).locator('.planned-tile').click();
  await planner.locator('.planner-title', { hasText: 'Gemba walk, maintenance workshop' }).click();
  screen = report(page);
  await expect(textBox(screen, 'ObservationDetail')).toHaveValue(
    'Forklift charging cables run across the aisle.',
  );
  // The saved contractor is shown by name in the search box, so the change below starts from a
  // known value.
  await expect(screen.locator('ion-searchbar.contractor-search input')).toHaveValue(
    'Ganesh Transport Co.',
  );
  await expect(buttons(screen)).toHaveText(['Close', 'Draft', 'Submit']);
  await screen.locator('ion-searchbar.contractor-search input').fill('Rex');
  await screen.locator('.contractor-rows').getByText('Rexon Builders').click();
  // Uses the fourth slot, leaving the first three untouched; the update must still list this
  // picture alone.
  await attachFile(page, screen.getByAltText('Attachment 4'), 'Gallery', {
    name: 'aisle.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await screen.locator('.report-submit').click();
  await answerAlert(page, 'GEMBA observation submitted successfully.');
  await dashboardOf(page);

  // The observation already has a number, so it goes to UPDATE and no longer to SAVE.
  const [update] = (await bodiesOf(standIn, UPDATE)) as unknown as Body[][];
  expect(update).toHaveLength(1);
  // Both numbers survive the round trip, and StatusId rises from 1 to 2. Only the shape of the
  // date is checked, not the day.
  expect(update[0]).toMatchObject({
    ObservationId: 8401,
    PlanerId: 7202,
    StatusId: 2,
    // The contractor changed in both of its fields.
    ContractorId: 101,
    EmployeeContractorId: 101,
    ContractorCompany: 'Rexon Builders',
    ObservationDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
  });
  // A draft sent again carries its new picture's path alone.
  expect(update[0]['AttachmentsList']).toEqual([
    expect.objectContaining({
      FileRelativePath: expect.stringMatching(/^files\/.+/),
      IsResetPhoto: true,
      Thumbnail: '',
    }),
  ]);
});

/** A tapped push message of a GEMBA observation. */
async function openByPush(page: Page, referenceId: number): Promise<Locator> {
  // The callback runs inside the browser and cannot see this function's variables, so the id is
  // handed over as an argument. The hook has to exist on the window by then; the tests sign in
  // first.
  await page.evaluate((id) => {
    const hook = (
      window as unknown as Record<string, { deliver: (m: unknown, o: unknown) => void }>
    )['__pushTestHook'];
    hook.deliver(
      { notificationTypeId: 16, referenceId: id, message: 'GEMBA observation' },
      { tapped: true },
    );
  }, referenceId);
  // Waits for the report only, not for its record, so callers check the loaded content or the
  // alert themselves.
  const screen = report(page);
  await expect(screen).toBeVisible();
  return screen;
}

test("another observer's observation opens read-only, and one not to be had offers Close alone", async ({
  page,
}) => {
  await signIn(page, 'gemba.observer');
  let screen = await openByPush(page, 8409);
  await expect(screen.locator('.view-detail')).toHaveText(
    'Empty paint drums left in the corridor.',
  );
  // No "Draft", "Submit", "Approve" or "Reject": the exact array rules out any further button.
  await expect(buttons(screen)).toHaveText(['Close']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Opened above the side menu, the report closes back to it.
  await screen.locator('.report-close').click();
  await expect(page.locator('page-GEMBA-observation-report')).toHaveCount(0);
  await dashboardOf(page);

  // Another observer's draft is answered as a record that does not exist.
  screen = await openByPush(page, 8405);
  await answerAlert(page, 'No record found.');
  // The report stays open after the message, with "Close" as the only way on.
  await expect(buttons(screen)).toHaveText(['Close']);
  await expect(screen.locator('.review-form')).toHaveCount(0);
});

test('the HSE officer approves an observation opened from a push message, with a comment', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'hse.officer');
  const screen = await openByPush(page, 8403);
  await expect(screen.locator('.report-no')).toContainText('Report No. : GEMBA/');
  await expect(screen.locator('.view-contractor input')).toHaveValue('Rexon Builders');
  await expect(buttons(screen)).toHaveText(['Close', 'Reject', 'Approve']);
  // Pressed without a comment first: the approval is refused on the device.
  await screen.locator('.report-approve').click();
  await expect(page.locator('ion-toast').last()).toContainText('Please Enter Comments.');
  // Read after the message has appeared, so the refused press has already been dealt with.
  expect(await standIn.requests(UPDATE)).toHaveLength(0);

  // The review form's select is named RiskLevelId, while the entry form's is RiskLevel.
  await choose(page, select(screen, 'RiskLevelId'), 'High');
  await textBox(screen, 'ApproveRejectComment').fill('Gloves issued on the spot.');
  // The comment has 26 characters, which leaves 474 of 500.
  await expect(screen.locator('.counter-ApproveRejectComment')).toHaveText(
    '474 characters remaining.',
  );
  await screen.locator('.report-approve').click();
  await answerAlert(page, 'GEMBA observation approved successfully.');
  // The dashboard comes back inside the side menu, its entry marked.
  await expect(page.locator('page-side-menu page-GEMBA-dashboard')).toBeVisible();
  await expect(page.locator('page-GEMBA-observation-report')).toHaveCount(0);
  await openMenu(page);
  await expect(page.locator('ion-menu .selected')).toContainText('GEMBA Observation');

  const [update] = (await bodiesOf(standIn, UPDATE)) as unknown as Body[][];
  expect(update).toHaveLength(1);
  // StatusId 3 marks the approval, and "High" is sent as the text '3', as "Medium" was sent as '2'
  // for the walk.
  expect(update[0]).toMatchObject({
    ObservationId: 8403,
    StatusId: 3,
    RiskLevelId: '3',
    ApproveRejectComment: 'Gloves issued on the spot.',
    ObservationDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
  });
});

test('an activity of spaces is refused with its message; one with spaces around it is sent as typed', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'gemba.walker');
  const queue = await openQueue(page);
  const screen = await addObservation(page, queue);
  await fillRequired(page, screen, 'Guard rail missing at the press pit.');
  // Four spaces are not an empty field, yet the check must treat them as one.
  await textBox(screen, 'Activity').fill('    ');
  await screen.locator('.report-main', { hasText: 'Add' }).click();
  await expect(page.locator('ion-toast').last()).toContainText(
    'Please Enter Activity being performed at the time of event.',
  );
  // A refusal leaves the typed text alone and adds nothing to the queue.
  await expect(textBox(screen, 'Activity')).toHaveValue('    ');
  await expect(queue.locator('.card')).toHaveCount(0);

  // Two spaces in front and one behind, so that trimming at either end would show in the body.
  await textBox(screen, 'Activity').fill('  Die change ');
  await screen.locator('.report-main', { hasText: 'Add' }).click();
  await expect(queue.locator('.card')).toHaveCount(1);
  await queue.locator('.queue-submit').click();
  await answerAlert(page, 'GEMBA observation(s) submitted successfully.');
  const [records] = (await bodiesOf(standIn, SAVE)) as unknown as Body[][];
  // The check ignores surrounding spaces but the value is not changed: what was typed is what is
  // sent.
  expect(records.map((record) => record['Subject'])).toEqual(['  Die change ']);
});

test('every title is whole where it fits between its buttons, and a centred one that fits at the middle stands there', async ({
  page,
}) => {
  await signIn(page, 'gemba.walker');
  // Findings are gathered by screen and compared once at the end, so one run reports the faults of
  // all the screens it measured.
  const faults: Record<string, string[]> = {};
  // Measures only after the title is visible and the page has settled, since a title still moving
  // would give wrong positions. The where text is the key in faults, so it has to be unique and
  // match the expected object below.
  const look = async (where: string, screen: Locator) => {
    await expect(screen.locator('ion-header ion-title').first()).toBeVisible();
    await settle(page);
    faults[where] = await titleFaults(page);
  };
  const dashboard = await dashboardOf(page);
  await look('dashboard (menu and role buttons)', dashboard);
  await dashboard.locator('.list-tile').click();
  const list = shown(page, 'page-GEMBA-observation-list');
  await look('list (back and funnel)', list);
  await list.locator('.filter-button').click();
  await look('filter (back alone)', shown(page, 'page-GEMBA-observation-filter'));
  // Two steps back: from the filter to the list, then from the list to the dashboard, where
  // openQueue has to start.
  await pressBack(page);
  await pressBack(page);

  const queue = await openQueue(page);
  await look('queue (back alone)', queue);
  const screen = await addObservation(page, queue);
  await look('report (back alone)', screen);
  await fillRequired(page, screen, 'Guard rail missing at the press pit.');
  await screen.locator('.report-add-more').click();
  // The badge takes up room in the header, so the report is measured a second time once it is
  // there.
  await expect(screen.locator('.count-badge')).toHaveText('1');
  await look('report (back and count)', screen);
  // The entry's centred title is too wide for the middle beside a back arrow: it moves over.
  await fillRequired(page, screen, 'Coil lifted over the walkway.');
  // With further action required, the main button reads "Next" and leads to the CAPA list, so the
  // toggle has to come before the press.
  await screen.locator('ion-toggle[name=FurtherActionRequired]').click();
  await screen.locator('.report-main', { hasText: 'Next' }).click();
  const capa = shown(page, 'page-GEMBA-capa');
  await look('CAPA list (back alone, start-aligned)', capa);
  await capa.locator('.capa-add-entry').click();
  await look('CAPA entry (back alone)', shown(page, 'page-GEMBA-addcapa'));

  // An empty array means no fault. Comparing the whole object also fails if a screen was not
  // measured.
  expect(faults).toEqual({
    'dashboard (menu and role buttons)': [],
    'list (back and funnel)': [],
    'filter (back alone)': [],
    'queue (back alone)': [],
    'report (back alone)': [],
    'report (back and count)': [],
    'CAPA list (back alone, start-aligned)': [],
    'CAPA entry (back alone)': [],
  });
});
