/*
 * Playwright end-to-end tests of the incident dashboard, the report form, the list and the victim
 * modal, run against a standIn server. The helpers bring a signed-in page to a new or stored
 * report and fill it, and the tests then check both the screen and the bodies or queries that
 * standIn recorded. The footer's buttons serve as the sign of what a user may do with a record in
 * its current status. Some tests change the server behind the open screen, by a fault or a direct
 * request, and this has to happen before the action that is meant to meet it.
 */
import { type Locator, type Page } from '@playwright/test';
import { test, expect, signIn, type StandIn } from '../support/fixtures';
import {
  answerAlert,
  attachFile,
  bodiesOf,
  choose,
  moduleDashboard,
  png,
  tapPush,
  tick,
  tokenFor,
  type Body,
  phone,
} from '../support/screens';

/**
 * Besides picking the recorded saves, this path names the request to fail and completes the URL of
 * a direct POST.
 */
const SAVE = 'IncidentDetail/SaveIncidentDetail';
const DASHBOARD = 'page-incident-dashboard';
const REPORT = 'page-incident-report';
/**
 * One modal serves several uses, told apart by its title: "Add Victim", "Add Employee" or "View
 * Worker".
 */
const VICTIM = 'page-incident-addvictim-and-employee';

// The stand-in's sites keep India's time, and so do their users' phones.
test.use({ timezoneId: 'Asia/Kolkata' });

const incidentDashboard = (page: Page) => moduleDashboard(page, DASHBOARD, 'Incident Reporting');

async function openNewReport(page: Page): Promise<Locator> {
  const dashboard = await incidentDashboard(page);
  await dashboard.locator('.report-tile').click();
  const screen = page.locator(REPORT);
  // The title is awaited so that callers get a screen that is already set up as a new report.
  await expect(screen.locator('ion-title')).toHaveText('Report Incident');
  return screen;
}

/**
 * The name goes into the attribute selector without quotes, so it has to be a plain identifier
 * such as ShiftId.
 */
const select = (screen: Locator, name: string) => screen.locator(`ion-select[name=${name}]`);

/**
 * Fills the six required fields of the form but adds no victim. A save right after it is still
 * refused, which the draft test makes use of.
 */
async function fillRequired(page: Page, screen: Locator, description: string): Promise<void> {
  await tick(page, select(screen, 'Category'), ['Caught In / Between']);
  await choose(page, select(screen, 'ShiftId'), 'Shift A (06:00-14:00)');
  await choose(page, select(screen, 'AreaId'), 'Press Shop');
  await choose(page, select(screen, 'DepartmentId'), 'Production');
  await choose(page, select(screen, 'ActivityId'), 'Material Handling');
  await screen.locator('ion-textarea[name=DetailOfObservation] textarea').fill(description);
}

/**
 * Checks the text and does not just return the toast. The expectation retries, so an older toast
 * may still be showing when it starts.
 */
async function lastToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').last()).toContainText(text);
}

/** Adds a typed-in victim through the modal. */
async function addVictim(page: Page, screen: Locator, name: string): Promise<void> {
  // The exact name keeps the match to this one button, and not to others whose name merely
  // contains the word.
  await screen.getByRole('button', { name: 'Victim', exact: true }).click();
  const modal = page.locator(VICTIM);
  await expect(modal.locator('ion-title')).toHaveText('Add Victim');
  await modal.locator('ion-input[name=Name] input').fill(name);
  // Letters never reach the age; a fourth digit does not fit.
  await modal.locator('ion-input[name=Age] input').pressSequentially('3a45');
  // Of the typed "3a45" the letter is dropped and "345" stays, which already fills the three
  // places of the field.
  await expect(modal.locator('ion-input[name=Age] input')).toHaveValue('345');
  // The field is full, so it has to be emptied before a believable age can be typed.
  await modal.locator('ion-input[name=Age] input').fill('');
  await modal.locator('ion-input[name=Age] input').pressSequentially('34');
  // Add is pressed once without a victim type. The modal must stay open with its values, because
  // the type is then chosen in it and Add pressed again.
  await modal.getByRole('button', { name: 'Add' }).click();
  await lastToast(page, 'Please Select Employee(s)/Other.');
  await choose(page, modal.locator('ion-select[name=InvolvedVictimType]'), 'Contractor');
  await modal.getByRole('button', { name: 'Add' }).click();
  // The modal must be gone before the caller goes on, or it would cover the report's buttons.
  await expect(modal).toHaveCount(0);
}

/** Adds an employee found by the employee search. */
async function addEmployee(page: Page, screen: Locator, typed: string, name: string) {
  await screen.getByRole('button', { name: 'Employee', exact: true }).click();
  const modal = page.locator(VICTIM);
  await expect(modal.locator('ion-title')).toHaveText('Add Employee');
  // A part of the name is enough, whatever its case: "sneh" finds "Sneha Patil".
  await modal.locator('ion-searchbar.person-search input').fill(typed);
  await modal.locator('.people').getByText(name).click();
  // Picking a person fills in the position. Waiting until it is no longer empty keeps Add from
  // being pressed before the employee's data has arrived.
  await expect(modal.locator('ion-input[name=Position] input')).not.toHaveValue('');
  await modal.getByRole('button', { name: 'Add' }).click();
  await expect(modal).toHaveCount(0);
}

/** A record of the list, by a text of its card. */
async function openFromList(page: Page, text: string): Promise<Locator> {
  const dashboard = await incidentDashboard(page);
  await dashboard.locator('.list-tile').click();
  // The text must fit a single card, since a click on several matches fails.
  await page.locator('page-incident-list button.card', { hasText: text }).click();
  const screen = page.locator(REPORT);
  await expect(screen.locator('ion-footer ion-button').first()).toHaveText('Close');
  return screen;
}

/**
 * Checked against an array, this locator gives the number, order and text of the buttons, so an
 * extra Draft or Submit is noticed.
 */
const footer = (screen: Locator) => screen.locator('ion-footer ion-button');

test('the dashboard shows its three charts, the tiles by access and the counts', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'reporter');
  const dashboard = await incidentDashboard(page);
  await expect(dashboard.locator('ion-title')).toHaveText('Incident Dashboard');
  await expect(dashboard.locator('.category-slide canvas')).toBeVisible();
  await expect(dashboard.locator('.category-slide .ring-label')).toHaveText('Category');
  // The pager has one dot for each chart, so three dots stand for three slides although one canvas
  // is looked at.
  await expect(dashboard.locator('.pager .dot')).toHaveCount(3);
  await expect(dashboard.locator('.report-tile')).toContainText('Incident Report');
  await expect(dashboard.locator('.task-tile')).toContainText('My Task(s)');
  // The number depends on the stored records, so it is checked for being digits and not for a
  // value.
  await expect(dashboard.locator('.list-tile ion-badge')).toHaveText(/^\d+$/);

  const [category] = await standIn.requests('IncidentAnalysis/GetIncidentCategoryWiseTrend');
  // toEqual allows no further field. The start is a bare day such as 05-Jan-2025, while the end
  // also carries 23:59:59 so that the last day counts in full; the pattern includes the blank
  // after the time.
  expect(category.body).toEqual({
    SiteId: '1',
    IncidentTypeId: 0,
    StartDate: expect.stringMatching(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/),
    EndDate: expect.stringMatching(/^\d{2}-[A-Z][a-z]{2}-\d{4} 23:59:59 $/),
    GroupedCols: null,
  });
  const [location] = await standIn.requests('IncidentAnalysis/GetIncidentYearlyLocationWiseTrend');
  // The query is compared as one string, so the order of the parameters and the small "s" of
  // siteId matter too.
  expect(location.query).toBe('IncidentTypeId=0&siteId=1');
  const [capa] = await standIn.requests('IncidentAnalysis/GetIncidentCAPAStatus');
  expect(capa.body).toMatchObject({ SiteId: '1', IncidentTypeId: 0 });
  const counts = await standIn.requests('DailyObservation/GetDashboardStatusCount');
  // More than one count may have been requested by now, so the test asks that this one, for
  // employee 5002 and module 21, is among them.
  expect(counts.map((r) => r.query)).toContain('EmployeeId=5002&ModuleId=21');
});

test('a reporter drafts an incident with a victim, an employee and a photo, then submits it', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'reporter');
  const screen = await openNewReport(page);
  // A report number comes with a stored record, so a new form must not show one.
  await expect(screen.locator('.report-no')).toHaveCount(0);
  await expect(select(screen, 'IncidentAt')).toHaveText(/On Site/);

  // A draft is checked like a submission: with an empty form the first complaint is about the
  // category.
  await screen.getByRole('button', { name: 'Draft' }).click();
  await lastToast(page, 'Please Select Category.');
  await fillRequired(page, screen, 'Hand caught between the rollers of the feeder.');
  // With the fields filled, the missing victim is the next complaint. This shows that the victims
  // are checked after the fields.
  await screen.getByRole('button', { name: 'Draft' }).click();
  await lastToast(page, 'At least one victim details is required.');

  await addVictim(page, screen, 'Manoj Yadav');
  await addEmployee(page, screen, 'sneh', 'Sneha Patil');
  // Both ways of adding a person end up in one list, in the order of adding. The same order gives
  // the Index values 1 and 2 in the save.
  await expect(screen.locator('.victim-name')).toHaveText(['Manoj Yadav', 'Sneha Patil']);
  await expect(screen.locator('.victim-kind')).toHaveText(['Contractor', 'Employee']);
  await attachFile(page, screen.getByAltText('Attachment 1'), 'Gallery', {
    name: 'hand.png',
    mimeType: 'image/png',
    buffer: png,
  });
  // The upload must have finished before Draft is pressed, as the save carries the stored path of
  // the photo.
  await expect(screen.getByAltText('Attachment 1')).toHaveAttribute('src', /^files\//);

  await screen.getByRole('button', { name: 'Draft' }).click();
  await answerAlert(page, 'Incident saved as draft successfully.');
  await expect(page.locator(DASHBOARD)).toBeVisible();

  const [draft] = await bodiesOf(standIn, SAVE);
  // These keys must be absent from a first save, not just null. In particular, a record not yet
  // stored has no id to send.
  for (const key of ['IncidentDetailId', 'EntryBy', 'EntryDate', 'FIRNo', 'FIRSrNo', 'IsActive']) {
    expect(draft).not.toHaveProperty(key);
  }
  // The chosen category travels in the IncidentCategories list, so there must be no single
  // CategoryId beside it.
  expect(draft).not.toHaveProperty('CategoryId');
  // A null in the pattern asks for a key that is present and null; a key left out would fail. The
  // typed age stays the string '34', and the photo picked as hand.png is stored under a .jpg name.
  expect(draft).toMatchObject({
    ActionId: 0,
    IncidentStatusId: 1,
    IsDraft: 1,
    SiteId: 1,
    IncidentTypeId: 4,
    IncidentAt: 0,
    ContractorId: null,
    PotentialSeverityTypeId: null,
    WitnessId: null,
    SubAreaId: null,
    ObservationType1: null,
    ObservationType7: null,
    Categorysname: '',
    ReportedById: 5002,
    ReportedByName: 'Rohan Kulkarni',
    IncidentCategories: [{ CategoryId: 402 }],
    IncidentInvestigationTeamMembers: [],
    IncidentFIRVictimDetail: [
      {
        Name: 'Manoj Yadav',
        Age: '34',
        Designation: '',
        Department: '',
        Gender: 1,
        InvolvedVictimType: 2,
        Index: 1,
      },
      {
        Name: 'Sneha Patil',
        EmployeeId: 5003,
        InvolvedVictimType: 1,
        EmploymentType: 1,
        isCancelButtonHide: false,
        IsEdit: false,
        Index: 2,
      },
    ],
    AttachmentsList: [
      {
        FilePath: expect.stringMatching(/^files\//),
        FileName: expect.any(String),
        OriginalFileName: expect.stringMatching(/\.jpg$/),
        IsDeleted: false,
      },
    ],
  });
  // A new report sends its time with the seconds set to 00.
  expect(draft['EventDateTime']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);

  // Resumed from the list: the draft's values are back, and it is submitted.
  const resumed = await openFromList(page, 'Hand caught between the rollers');
  await expect(footer(resumed)).toHaveText(['Close', 'Draft', 'Submit']);
  await expect(resumed.locator('.victim-name')).toHaveText(['Manoj Yadav', 'Sneha Patil']);
  await expect(resumed.getByAltText('Attachment 1')).toHaveAttribute('src', /files\//);
  await resumed.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(page, 'Incident reported successfully.');
  // Index 1 is the second save of this test; index 0 was the draft.
  const submitted = (await bodiesOf(standIn, SAVE))[1];
  // The same record now goes out with its id, as action 1 and status 2. The photo was stored with
  // the draft and is not sent again, so AttachmentsList is empty.
  expect(submitted).toMatchObject({
    ActionId: 1,
    IncidentStatusId: 2,
    IsDraft: 0,
    IncidentDetailId: expect.any(Number),
    FIRNo: null,
    AttachmentsList: [],
    IncidentCategories: [{ CategoryId: 402 }],
  });
  // A draft keeps the minutes it was stored with.
  expect(submitted['EventDateTime']).toBe(draft['EventDateTime']!.toString().slice(0, 16));
  expect(submitted['IncidentFIRVictimDetail']).toHaveLength(2);
});

test('the HSE officer filters the list, opens a report and names its team; a push opens it', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'hse.officer');
  const dashboard = await incidentDashboard(page);
  await dashboard.locator('.list-tile').click();
  const list = page.locator('page-incident-list');
  await expect(list.locator('button.card').first()).toBeVisible();
  await list.getByRole('button', { name: 'Filter' }).click();
  const filter = page.locator('page-incident-list-filter');
  // The done button is disabled at first. Waiting for it means that the filter is ready before a
  // status is ticked.
  await expect(filter.locator('.filter-done')).toBeEnabled();
  await tick(page, filter.locator('ion-select.status'), ['FIR Submitted']);
  await filter.locator('.filter-done').click();
  await expect(filter).toHaveCount(0);
  const searches = await bodiesOf(standIn, 'Task/SearchTasksForModule');
  // Opening the list already caused a search, so the filtered one is the last. "FIR Submitted"
  // became StatusIds '2', and 330 minutes is India's offset of 5 hours and 30 minutes.
  expect(searches.at(-1)).toMatchObject({
    ModuleTypeId: 'INCIDENT',
    StatusIds: '2',
    TimeZoneMinutes: '330',
    PageNo: 1,
    PageSize: 10,
    SortColumn: 'EventDateTime',
    SortDirection: 'DESC',
  });

  await page.locator('page-incident-list button.card', { hasText: 'IN/PUN/2025/0004' }).click();
  const screen = page.locator(REPORT);
  await expect(screen.locator('.report-no')).toHaveText('Report No. : IN/PUN/2025/0004');
  // The officer gets no Draft here: the report is already submitted and the naming of the team can
  // just be sent.
  await expect(footer(screen)).toHaveText(['Close', 'Submit']);
  // Six stored files: the first four fill the slots.
  await expect(screen.locator('attachment-slots img')).toHaveCount(4);
  // Submit without a team must be refused, and the screen stays open for the search that follows.
  await screen.getByRole('button', { name: 'Submit' }).click();
  await lastToast(page, 'Investigation Team Member Is Required.');

  await screen.locator('ion-searchbar.team-search input').fill('Sneha');
  // A candidate names its designation and badge number under its name.
  await expect(screen.locator('.team-results ion-item').first()).toContainText(
    'Maintenance Engineer, B-5003',
  );
  await screen.locator('.team-results').getByText('Sneha Patil').click();
  await expect(screen.locator('.member h3')).toHaveText(['Sneha Patil']);
  await screen.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(page, 'Investigation team members assigned successfully.');
  const [named] = await bodiesOf(standIn, SAVE);
  // Naming the team is action 6 and moves the record to status 3. The id and report number show
  // that the stored record is changed and no new one made.
  expect(named).toMatchObject({
    ActionId: 6,
    IncidentStatusId: 3,
    IsDraft: 0,
    IncidentDetailId: 2104,
    FIRNo: 'IN/PUN/2025/0004',
    IncidentInvestigationTeamMembers: [{ EmployeeId: 5003, EmployeeName: 'Sneha Patil' }],
  });
  const team = await standIn.requests('Employees/GetAutoCompEmployeesForContractorJoint');
  // The search is limited to active employees of the site in three roles, with RoleIds repeated
  // once per role. The string comparison fixes the order of the roles as well.
  expect(team.at(-1)?.query).toBe(
    'SiteIds=1&IsActive=true&RoleIds=6&RoleIds=5&RoleIds=13&Name=Sneha',
  );

  // A tapped message of the kind "Incident" opens the record above the side menu.
  await tapPush(page, 12, 2104);
  const pushed = page.locator(REPORT);
  await expect(pushed.locator('.report-no')).toHaveText('Report No. : IN/PUN/2025/0004');
  // The team is named by now, so the same officer can no longer submit and is left with Close.
  await expect(footer(pushed)).toHaveText(['Close']);
  await expect(pushed.locator('.member h3')).toHaveText(['Sneha Patil']);
  // A record opened from a message belongs to no task, so TaskId goes out as 0.
  expect((await standIn.requests('IncidentDetail/GetIncidentDetail')).at(-1)?.query).toBe(
    'id=2104&TaskId=0',
  );
});

/** The reporter's draft submitted from elsewhere, through the stand-in's own paths. */
async function submitElsewhere(standIn: StandIn, id: number): Promise<void> {
  // The direct requests need a token of their own; the reporter's signed-in phone takes no part in
  // them.
  const token = await tokenFor(standIn, 'reporter');
  const headers = { __RequestAuthToken: token, 'Content-Type': 'application/json' };
  const record = await fetch(
    `${standIn.url}/api/IncidentDetail/GetIncidentDetail?id=${id}&TaskId=0`,
    {
      headers,
    },
  ).then((r) => r.json() as Promise<{ Result: Body }>);
  // The stored record is posted back whole, with just action and status replaced. An open form on
  // the phone is not told, and goes on working with the old status.
  await fetch(`${standIn.url}/api/${SAVE}`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ ...record.Result, ActionId: 1, IncidentStatusId: 2 }),
  });
}

test('a refused save keeps the form, a lost one can be sent again, a failed upload is told', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'reporter');
  const draft = await openFromList(page, 'Contract welder slipped');
  await expect(footer(draft)).toHaveText(['Close', 'Draft', 'Submit']);
  // This has to come after the draft was opened. Opened later, the record would be shown as
  // submitted and there would be no Draft button to press.
  await submitElsewhere(standIn, 2102);
  await draft.getByRole('button', { name: 'Draft' }).click();
  await answerAlert(page, "This action is not allowed at the record's current status.");
  await expect(draft.locator('ion-textarea[name=DetailOfObservation] textarea')).toHaveValue(
    /Contract welder slipped/,
  );
  // The refusal changes neither the typed text nor the buttons, so the user does not lose the
  // form.
  await expect(footer(draft)).toHaveText(['Close', 'Draft', 'Submit']);
  await draft.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('page-incident-list')).toBeVisible();
  // Close leads back to the list, and the list has to be left as well before the dashboard can be
  // used for a new report.
  await page.locator('page-incident-list ion-back-button').click();

  const screen = await openNewReport(page);
  // In this form the upload starts as soon as a photo is picked, so the fault is set before
  // attaching. It is used up by that one upload.
  await standIn.fault('Upload/UploadImage', 'status', { status: 500, times: 1 });
  await attachFile(page, screen.getByAltText('Attachment 2'), 'Gallery', {
    name: 'a.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await lastToast(page, 'Image uploading fail.');
  // The slot returns to its placeholder, so a photo that failed does not look attached.
  await expect(screen.getByAltText('Attachment 2')).toHaveAttribute(
    'src',
    'assets/imgs/placeholder.png',
  );

  await fillRequired(page, screen, 'Ladder slipped on a wet floor.');
  await addVictim(page, screen, 'Kiran Das');
  await standIn.fault(SAVE, 'status', { status: 500, times: 1 });
  await screen.getByRole('button', { name: 'Submit' }).click();
  await lastToast(page, 'Server may be down, Please try again later.');
  // The lost save must show no alert, as the success message comes in one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The form is sent again unchanged: the fault was good for one save, so this one gets through.
  await screen.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(page, 'Incident reported successfully.');
  const sent = await bodiesOf(standIn, SAVE);
  // The failed request is recorded too. Two bodies with this text are therefore the lost try and
  // the repeated one.
  expect(
    sent.filter((body) => body['DetailOfObservation'] === 'Ladder slipped on a wet floor.'),
  ).toHaveLength(2);
  // The photo that failed to upload leaves no entry behind in the save.
  expect(sent.at(-1)).toMatchObject({ AttachmentsList: [] });
});

test('a read-only victim opens in view mode and a removal asks first', async ({ page }) => {
  await signIn(page, 'reporter');
  // Submitted: the reporter only reads it now.
  const record = await openFromList(page, 'IN/PUN/2025/0004');
  await expect(footer(record)).toHaveText(['Close']);
  // A reader cannot add people, so the button is missing and not just disabled.
  await expect(record.getByRole('button', { name: 'Victim', exact: true })).toHaveCount(0);
  await record.locator('.victim-open').first().click();
  const modal = page.locator(VICTIM);
  await expect(modal.locator('ion-title')).toHaveText('View Worker');
  // Close as the single button shows that the victim's data cannot be changed in view mode.
  await expect(modal.locator('ion-footer ion-button')).toHaveText(['Close']);
  await modal.getByRole('button', { name: 'Close' }).click();
  await record.getByRole('button', { name: 'Close' }).click();
  await page.locator('page-incident-list ion-back-button').click();

  const screen = await openNewReport(page);
  await addVictim(page, screen, 'Kiran Das');
  await screen.locator('.victim-remove').click();
  const question = page.locator('ion-alert');
  // The two blanks in the question do not matter: Playwright normalizes white space when it
  // compares with a string.
  await expect(question).toContainText('Are you sure you want to delete  Person ?');
  await question.getByRole('button', { name: 'No' }).click();
  // The first question must be gone before the second is opened, since both are found by the same
  // ion-alert tag.
  await expect(question).toHaveCount(0);
  await expect(screen.locator('.victim-name')).toHaveText(['Kiran Das']);
  await screen.locator('.victim-remove').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  // The removal takes effect after Yes, while after No the name was still there: both answers are
  // covered with the same victim.
  await expect(screen.locator('.victim-name')).toHaveCount(0);
});

test('a closed record shows "N/A" in its optional placeholders', async ({ page }) => {
  await signIn(page, 'hse.officer');
  await incidentDashboard(page);
  // A closed record: nothing can be saved.
  await tapPush(page, 12, 2109);
  const screen = page.locator(REPORT);
  await expect(footer(screen)).toHaveText(['Close', 'View Investigation']);
  // The placeholder shows while a field has no value, so "N/A" tells a reader that nothing was
  // entered.
  await expect(screen.locator('ion-textarea[name=ActionTaken] textarea')).toHaveAttribute(
    'placeholder',
    'N/A',
  );
  await expect(screen.locator('ion-input[name=WitnessDepartment] input')).toHaveAttribute(
    'placeholder',
    'N/A',
  );
});

test.describe('on an iPhone', () => {
  // Set inside this group, the device applies to its tests alone; the tests above keep the
  // configured one.
  test.use(phone('iPhone 13'));

  test('the source sheet offers "Document"', async ({ page }) => {
    await signIn(page, 'reporter');
    const screen = await openNewReport(page);
    await screen.getByAltText('Attachment 1').click();
    const sheet = page.locator('ion-action-sheet');
    // The array fixes the order as well as the choices, with Cancel as the last button of the
    // sheet.
    await expect(sheet.getByRole('button')).toHaveText(['Gallery', 'Camera', 'Document', 'Cancel']);
  });
});
