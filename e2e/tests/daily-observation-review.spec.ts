import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from '../support/fixtures';
import {
  answerAlert,
  bodiesOf,
  callStandIn,
  choose,
  shown,
  tokenFor,
  type Body,
  moduleDashboard,
  phoneOf,
  tapPush,
} from '../support/screens';
import { faultsOnSmallPhones } from '../support/sweep';

/**
 * New observations go to the first endpoint with ObservationId 0, reviews of stored ones to the
 * second, and follow-up on an approved one to the third. The tests use these names to pick out the
 * recorded bodies.
 */
const SAVE = 'DailyObservation/SaveDailyObservation';
const UPDATE = 'DailyObservation/UpdateDailyObservation';
const ALTERNATE = 'DailyObservation/SaveDailyObservationAlternateAction';

// The device's clock and the stand-in read local times in the same zone.
test.use({ timezoneId: 'Asia/Kolkata' });

const MONTH = String.raw`(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)`;

/**
 * Besides returning the locator it waits until the dashboard is visible, so tests also call it
 * without using the result, to prove that a flow ended there.
 */
async function dashboardOf(page: Page): Promise<Locator> {
  const dashboard = page.locator('page-DailyObservation-dashboard');
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/**
 * The module's dashboard through the side menu: the HSE officer's first module is another one
 * (the vehicle inspection), whose dashboard the sign-in shows.
 */
async function toObservationDashboard(page: Page): Promise<Locator> {
  await expect(page.locator('page-vehicle-dashboard')).toBeVisible();
  return moduleDashboard(page, 'page-DailyObservation-dashboard', 'Daily Observation');
}

/**
 * Needs the module's dashboard on screen. The card is found by its report number, and a click
 * fails if several cards match. Waiting for the exact number in the heading makes sure that the
 * returned report has loaded the requested record.
 */
async function openFromList(page: Page, reportNo: string): Promise<Locator> {
  await (await dashboardOf(page)).locator('.list-tile').click();
  const list = page.locator('page-DailyObservation-list');
  await list.locator('.card', { hasText: reportNo }).click();
  const report = shown(page, 'page-DailyObservation-report');
  await expect(report.locator('.report-no')).toHaveText(`Report No. : ${reportNo}`);
  return report;
}

async function newObservation(page: Page): Promise<Locator> {
  await (await dashboardOf(page)).locator('.report-tile').click();
  const screen = shown(page, 'page-DailyObservation-report');
  // The area field is the first one fillRequired touches, so its appearance serves as the sign
  // that the form can be filled.
  await expect(screen.locator('ion-select[name=AreaId]')).toBeVisible();
  return screen;
}

async function fillRequired(page: Page, screen: Locator): Promise<void> {
  await choose(page, screen.locator('ion-select[name=AreaId]'), 'Warehouse');
  await screen.locator('ion-textarea[name=ExactLocation] textarea').fill('Dock 2');
  await choose(page, screen.locator('ion-select[name=DepartmentId]'), 'Stores');
  // This level shows up again in what is sent: High becomes InjuryPotential 3 in the observation
  // and TaskPriority 3 in a CAPA entry added to it, although addEntry picks no priority.
  await choose(page, screen.locator('ion-select[name=RiskLevel]'), 'High');
  await choose(page, screen.locator('ion-select[name=ObservationType]'), 'Unsafe Condition');
  await screen
    .locator('ion-textarea[name=ObservationDetail] textarea')
    .fill('Dock plate left unsecured.');
}

/** A new CAPA entry for a responsible person, due today. */
async function addEntry(page: Page, person: string, text: string): Promise<void> {
  await shown(page, 'page-daily-observation-capa').locator('.capa-add').click();
  const form = shown(page, 'page-DailyObservation-addcapa');
  await form.locator('ion-textarea[name=actiontaken] textarea').fill(text);
  // Only the first word is typed, so "Manoj Bhatt" searches for "Manoj"; the row is then chosen by
  // the full name.
  await form.locator('ion-searchbar.capa-responsible input').fill(person.split(' ')[0]);
  await form.locator('.capa-responsible-rows').getByText(person).click();
  await form.locator('.capa-date').click();
  // The date is confirmed as the picker offers it. The check after it waits for the placeholder to
  // go, which shows that the form took the date over before the entry is saved.
  await page.locator('ion-modal.capa-date-modal ion-button', { hasText: 'Done' }).click();
  await expect(form.locator('.capa-date')).not.toContainText('DD-MMM-YYYY');
  // The label is turned into a text id: the bodies below carry TaskStatusId '1' for Active.
  await choose(page, form.locator('ion-select[name=status]'), 'Active');
  await form.locator('.capa-save').click();
}

const approval = (page: Page) => shown(page, 'page-DailyObservation-Approve');

/**
 * Both choices are sent as ids. Mechanical with Lost Time Injury gives ObservationCategoryId 1 and
 * RiskConsequenceTypeId 2, while Fire with Minor Injury gives 4 and 1.
 */
async function classify(page: Page, hazard: string, risk: string): Promise<void> {
  const screen = approval(page);
  await choose(page, screen.locator('ion-select[name=HazardCategory]'), hazard);
  await choose(page, screen.locator('ion-select[name=RiskCategory]'), risk);
}

test('an HSE officer reviews, adds a CAPA entry and approves; the entry reaches its responsible person', async ({
  page,
  browser,
  standIn,
}) => {
  // The review, the added entry and a second sign-in on another phone share one test, so it gets
  // two minutes.
  test.setTimeout(120_000);
  await signIn(page, 'hse.officer');
  await toObservationDashboard(page);
  const report = await openFromList(page, 'DO/PUN/2025/0013');
  await expect(report.locator('.violator-name')).toHaveText(['Ramesh Yadav', 'Sunil Kumar']);
  // Counts go up and down again, never below the loaded ones.
  await report.getByRole('button', { name: 'Violation 3 of Ramesh Yadav' }).click();
  // Ramesh goes to 3 and back to 2. The tap on 1 for Sunil must change nothing: the body checked
  // further down carries 2 for both.
  await report.getByRole('button', { name: 'Violation 2 of Ramesh Yadav' }).click();
  await report.getByRole('button', { name: 'Violation 1 of Sunil Kumar' }).click();
  await expect(report.locator('.count-2 ion-icon').first()).toHaveAttribute(
    'name',
    'checkmark-circle',
  );
  // The letter is dropped on entry, so "15x00" becomes "1500", and the amount is later sent as
  // text, not as a number.
  await report.locator('ion-input[name=PenaltyActualAmount] input').fill('15x00');
  await expect(report.locator('ion-input[name=PenaltyActualAmount] input')).toHaveValue('1500');
  await report.locator('.report-next').click();

  const capa = shown(page, 'page-daily-observation-capa');
  // The record brings one entry of its own. The new one therefore becomes the second card here and
  // the second element of Tasks in the request.
  await expect(capa.locator('.capa-card')).toHaveCount(1);
  await addEntry(page, 'Manoj Bhatt', 'Brief the welders on the screens.');
  // The entry starts at the observation's risk level.
  const list = shown(page, 'page-daily-observation-capa');
  await expect(list.locator('.capa-card')).toHaveCount(2);
  await expect(list.locator('.capa-card-description').last()).toHaveText(
    'Brief the welders on the screens.',
  );
  await list.locator('.capa-next').click();

  const screen = approval(page);
  await expect(screen.locator('.approve-discard')).toBeVisible();
  // Approving without a classification must only raise the message and leave the screen open, so
  // that the missing values can be chosen and the same button tapped again.
  await screen.locator('.approve-approve').click();
  await expect(page.locator('ion-toast').last()).toContainText('Please Select Hazard Category');
  await classify(page, 'Mechanical', 'Lost Time Injury');
  await screen.locator('ion-checkbox', { hasText: 'Penalty as per Contract' }).click();
  await screen.locator('ion-textarea[name=Comments] textarea').fill('Screens ordered.');
  await screen.locator('.approve-approve').click();
  await answerAlert(page, 'Daily observation approved successfully.');
  await dashboardOf(page);

  const [body] = await bodiesOf(standIn, UPDATE);
  // The one comment is sent under two names. Other fields may be present, but toMatchObject
  // compares arrays by length too, so exactly one policy, the one ticked, may be in the list.
  expect(body).toMatchObject({
    ObservationId: 8002,
    StatusId: 3,
    ObservationCategoryId: 1,
    RiskConsequenceTypeId: 2,
    PenaltyActualAmount: '1500',
    Comments: 'Screens ordered.',
    ApproveRejectComment: 'Screens ordered.',
    DailyObservationConsequencePolicyDetails: [
      { ConsequencePolicyId: 3, PenaltyTypeId: 1, PenaltyApprovalDate: null, ApproveBy: null },
    ],
  });
  // An update writes the month by name, as in 05-Jan-2026 09:30, unlike the save of a new
  // observation, which sends 2026-01-05 09:30. String.raw keeps the backslashes for the regular
  // expression.
  expect(body['ObservationDate']).toMatch(
    new RegExp(String.raw`^\d{2}-${MONTH}-\d{4} \d{2}:\d{2}$`),
  );
  // An update carries its entries under Tasks, and the similar name Task must be absent; the
  // officer's own save further down does send Task, as an empty list.
  expect(body).not.toHaveProperty('Task');
  expect((body['AttachmentsList'] as Body[]).map((file) => file['AttachmentId'])).toEqual([
    9802, 9803,
  ]);
  expect(
    (body['DailyObservationViolatorMember'] as Body[]).map((v) => [
      v['WorkerName'],
      v['ViolationCount'],
    ]),
  ).toEqual([
    ['Ramesh Yadav', 2],
    ['Sunil Kumar', 2],
  ]);
  // The first element is the entry the record already had, so it is skipped. toEqual compares the
  // whole new entry, and an unexpected extra field would fail. Its priority is 2 here, not the 3
  // that a High observation gives.
  const [, added] = body['Tasks'] as Body[];
  expect(added).toEqual({
    Responsible: 'Manoj Bhatt',
    TaskDescription: 'Brief the welders on the screens.',
    TaskTypeId: 10,
    TaskAssignTo: 5014,
    TaskStatusId: '1',
    TaskCAPAType: 1,
    TaskDueDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    TaskPriority: 2,
    TaskReviewBy: null,
    Reviewer: null,
    DocumentsList: [],
    AttachmentsList: [],
  });

  // The responsible person finds it among the module's action items.
  const observer = await phoneOf(browser, standIn, 'observer', 'Asia/Kolkata');
  await (await dashboardOf(observer)).locator('.task-tile').click();
  const tasks = observer.locator('page-my-task-list');
  const task = tasks.locator('.card', { hasText: 'Brief the welders on the screens.' });
  await expect(task).toHaveCount(1);
  // From the action item, the observation opens read only, approved, and closes back to it.
  await task.click();
  await observer.locator('page-my-task-list-detail .view-detail').click();
  const record = shown(observer, 'page-DailyObservation-report');
  await expect(record.locator('.report-no')).toHaveText('Report No. : DO/PUN/2025/0013');
  await expect(record.locator('.view-penalty input')).toHaveValue('1500');
  await expect(record.locator('.report-next')).toBeVisible();
  await expect(record.locator('.view-penalty input')).toHaveAttribute('readonly', '');
  await observer.context().close();
});

test('a tapped push message opens the observation, and "Close" goes back where it was tapped', async ({
  page,
}) => {
  await signIn(page, 'hse.officer');
  await toObservationDashboard(page);
  await dashboardOf(page);
  // The message names the observation by its id, not by its report number: 8003 is the record
  // shown as DO/PUN/2025/0014.
  await tapPush(page, 4, 8003);
  const report = shown(page, 'page-DailyObservation-report');
  // The HSE officer reviews an observation waiting for review, however it was opened.
  await expect(report.locator('.report-no')).toHaveText('Report No. : DO/PUN/2025/0014');
  await expect(report.locator('.view-penalty input')).not.toHaveAttribute('readonly', '');
  await report.locator('.report-next').click();
  await approval(page).locator('.approve-close').click();
  // Ionic can keep earlier pages hidden in the document, so a count of zero is stricter than a
  // hidden page: the report must have been taken off the stack together with the approval screen.
  await expect(page.locator('page-DailyObservation-report')).toHaveCount(0);
  await dashboardOf(page);
});

test('a discard needs a comment, then the classification', async ({ page, standIn }) => {
  await signIn(page, 'hse.officer');
  await toObservationDashboard(page);
  const report = await openFromList(page, 'DO/PUN/2025/0014');
  await report.locator('.report-next').click();
  const screen = approval(page);
  // A discard asks for the comment before the classification, whereas the approval in the first
  // test went straight to the hazard category with the comment still missing.
  await screen.locator('.approve-discard').click();
  await expect(page.locator('ion-toast').last()).toContainText('Please Enter Comments.');
  await screen.locator('ion-textarea[name=Comments] textarea').fill('Duplicate of 0012.');
  await screen.locator('.approve-discard').click();
  await expect(page.locator('ion-toast').last()).toContainText('Please Select Hazard Category');
  await classify(page, 'Fire', 'Minor Injury');
  await screen.locator('.approve-discard').click();
  await answerAlert(page, 'Daily observation discarded successfully.');
  await dashboardOf(page);
  const bodies = await bodiesOf(standIn, UPDATE);
  // A single body shows that the two refused taps sent nothing.
  expect(bodies).toHaveLength(1);
  // A discard goes through the same update as an approval and differs by StatusId 4 in place of 3.
  // No policy was ticked, so the list must be present and empty.
  expect(bodies[0]).toMatchObject({
    ObservationId: 8003,
    StatusId: 4,
    ObservationCategoryId: 4,
    RiskConsequenceTypeId: 1,
    Comments: 'Duplicate of 0012.',
    DailyObservationConsequencePolicyDetails: [],
  });
  // The stored file goes back as it came: it stays.
  expect((bodies[0]['AttachmentsList'] as Body[]).map((file) => file['AttachmentId'])).toEqual([
    9804,
  ]);
});

test('an observer submits through the CAPA list, which the report saves', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'observer');
  const screen = await newObservation(page);
  await fillRequired(page, screen);
  await screen.locator('ion-searchbar.contractor-search input').fill('Rex');
  await screen.locator('.contractor-rows').getByText('Rexon Builders').click();
  await screen.locator('ion-toggle[name=FurtherActionRequired]').click();
  // With further action switched on, the form offers no draft button and its main button reads
  // "Next", which leads to the CAPA list instead of saving.
  await expect(screen.locator('.report-draft')).toHaveCount(0);
  await screen.locator('.report-main', { hasText: 'Next' }).click();

  await addEntry(page, 'Amit Joshi', 'Secure the dock plate with pins.');
  const list = shown(page, 'page-daily-observation-capa');
  await expect(list.locator('.capa-card-description')).toHaveText(
    'Secure the dock plate with pins.',
  );
  // On a small phone the link and the row of buttons keep one line each.
  expect(await faultsOnSmallPhones(page, 'footer')).toEqual([]);
  // Back and forth: the entries go back to the report and come along again.
  await list.locator('.capa-previous').click();
  await screen.locator('.report-main', { hasText: 'Next' }).click();
  // A plain string in toHaveText requires exactly one matching element, so an entry lost or
  // doubled by the round trip would fail here.
  await expect(
    shown(page, 'page-daily-observation-capa').locator('.capa-card-description'),
  ).toHaveText('Secure the dock plate with pins.');
  await shown(page, 'page-daily-observation-capa').locator('.capa-submit').click();
  await answerAlert(page, 'Daily observation submitted successfully.');
  await dashboardOf(page);

  const [body] = await bodiesOf(standIn, SAVE);
  // ObservationId 0 marks a new record, and StatusId 2 sets this submission apart from an
  // approval, which sends 3. The untouched penalty goes out as the number 0, while a typed one is
  // text.
  expect(body).toMatchObject({
    ObservationId: 0,
    StatusId: 2,
    IsActionRequire: true,
    InjuryPotential: 3,
    PenaltyActualAmount: 0,
  });
  expect(body['Tasks']).toEqual([
    {
      Responsible: 'Amit Joshi',
      TaskDescription: 'Secure the dock plate with pins.',
      TaskTypeId: 10,
      TaskAssignTo: 5005,
      TaskStatusId: '1',
      TaskCAPAType: 1,
      TaskDueDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      TaskPriority: 3,
      TaskReviewBy: null,
      Reviewer: null,
      DocumentsList: [],
      AttachmentsList: [],
    },
  ]);
});

test("the officer's own observation is stored approved through the save", async ({
  page,
  standIn,
}) => {
  await signIn(page, 'observation.officer');
  const screen = await newObservation(page);
  // One contractor: preset, no search.
  await expect(screen.locator('ion-input[name=contractor] input')).toHaveValue('Rexon Builders');
  await expect(screen.locator('ion-searchbar.contractor-search')).toHaveCount(0);
  await fillRequired(page, screen);
  await expect(screen.locator('.report-draft')).toHaveCount(0);
  // Further action was left off, so "Next" skips the CAPA list and opens the approval screen
  // directly.
  await screen.locator('.report-main', { hasText: 'Next' }).click();
  const own = approval(page);
  await expect(own.locator('.approve-submit')).toBeVisible();
  // There is no comment field for the officer's own observation, so no comment is typed, and
  // ApproveRejectComment must be missing from the body.
  await expect(own.locator('ion-textarea[name=Comments]')).toHaveCount(0);
  await classify(page, 'Mechanical', 'Minor Injury');
  await own.locator('ion-checkbox', { hasText: 'Verbal Warning' }).click();
  await own.locator('.approve-submit').click();
  await answerAlert(page, 'Daily observation approved successfully.');
  await dashboardOf(page);

  const [body] = await bodiesOf(standIn, SAVE);
  // The record goes through the save endpoint with StatusId 3 at once, without a submission and a
  // later update. ContractorId 101 comes from the preset contractor, which nobody chose on the
  // form.
  expect(body).toMatchObject({
    ObservationId: 0,
    StatusId: 3,
    ContractorId: 101,
    ObservationCategoryId: 1,
    RiskConsequenceTypeId: 1,
    Comments: '',
    Task: [],
    AttachmentsList: [],
    DailyObservationConsequencePolicyDetails: [
      { ConsequencePolicyId: 1, PenaltyTypeId: 1, PenaltyApprovalDate: null, ApproveBy: null },
    ],
  });
  // The date as the report set it.
  expect(body['ObservationDate']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  expect(body).not.toHaveProperty('ApproveRejectComment');
});

test('the alternate action confirms the documents and records a suspension', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'hse.officer');
  await toObservationDashboard(page);
  const report = await openFromList(page, 'DO/PUN/2025/0012');
  await report.locator('.report-next').click();
  // Further action with entries: the CAPA list read only, with the history.
  const capa = shown(page, 'page-daily-observation-capa');
  await expect(capa.locator('.history-heading')).toHaveText('Comments');
  await expect(capa.locator('.history-line').last()).toContainText(
    'Priya Nair Performed Approved on',
  );
  await capa.locator('.capa-next').click();

  const view = approval(page);
  // An array in toHaveText checks the number and the order of the policies as well as their names.
  await expect(view.locator('.policy-name')).toHaveText([
    'Written Warning Letter',
    'Verbal Warning',
  ]);
  const boxes = view.locator('.is-suspend');
  // The recorded suspension stays as it is; the other can be ticked.
  await expect(boxes.nth(0)).toHaveClass(/checkbox-disabled/);
  // This tap comes before the documents are confirmed and must be refused without a request; the
  // count of one body below relies on that.
  await view.locator('.approve-submit').click();
  await expect(page.locator('ion-toast').last()).toContainText(
    'Please Select Consequency Policy Is Submitted',
  );
  await view.locator('.documents-submitted').click();
  await boxes.nth(1).click();
  await view.locator('.approve-submit').click();
  await answerAlert(page, 'Alternate action saved successfully.');
  await dashboardOf(page);

  const bodies = await bodiesOf(standIn, ALTERNATE);
  expect(bodies).toHaveLength(1);
  // The status stays at 3, sent as both the old and the new one. Arrays must match in length, so
  // only the suspension ticked here, for member 602, may be sent, and the one already on record is
  // not repeated.
  expect(bodies[0]).toMatchObject({
    ObservationId: 8001,
    oldStatusId: 3,
    StatusId: 3,
    DailyObservationConsequencePolicyDetails: [
      { ObservationPolicyId: 701, ObservationId: 8001, DocumentSubmited: true },
    ],
    DailyObservationSuspensionMember: [{ ViolatorMemberId: 602, SuspensionDays: 7 }],
  });
});

test('another role sees an observation waiting for review read only, and closes back to the list', async ({
  page,
}) => {
  await signIn(page, 'observer');
  const report = await openFromList(page, 'DO/PUN/2025/0014');
  await expect(report.locator('.view-risk input')).toHaveValue('Low');
  await expect(report.locator('ion-input.view-penalty input')).toHaveAttribute('readonly', '');
  await expect(report.locator('ion-toggle[name=IsActionRequire]')).toHaveClass(/toggle-disabled/);
  // The tap on 3 must have no effect in a read-only report: the mark stays on count 1.
  await report.getByRole('button', { name: 'Violation 3 of Imran Shaikh' }).click();
  await expect(report.locator('.count-1 ion-icon').first()).toHaveAttribute(
    'name',
    'checkmark-circle',
  );
  // This role gets no way on to the approval screen while the observation waits for review; the
  // approved record in the first test did show the button.
  await expect(report.locator('.report-next')).toHaveCount(0);
  await report.locator('.report-close').click();
  await expect(shown(page, 'page-DailyObservation-list')).toBeVisible();
  await expect(page.locator('page-DailyObservation-report')).toHaveCount(0);
});

test('a refused approval keeps the screen and the next try sends each policy once', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'hse.officer');
  await toObservationDashboard(page);
  const report = await openFromList(page, 'DO/PUN/2025/0010');
  await report.locator('.report-next').click();
  const screen = approval(page);
  await classify(page, 'Electrical', 'Major Injury');
  await screen.locator('ion-checkbox', { hasText: 'Verbal Warning' }).click();
  await screen.locator('ion-checkbox', { hasText: 'Suspension from Site' }).click();

  // Meanwhile another officer discards it: this approval is refused.
  const token = await tokenFor(standIn, 'hse.officer');
  // The record is read and changed by direct calls, so the approval screen already open in the
  // browser still holds the earlier state when its button is tapped.
  const detail = await callStandIn(
    standIn,
    token,
    'DailyObservation/GetDailyObservationDetail?observationId=8012',
  );
  // The loaded detail is spread first so that the fields after it win; in the reverse order its
  // own StatusId would replace the 4.
  const discarded = await callStandIn(standIn, token, UPDATE, {
    ...detail.Result,
    StatusId: 4,
    ObservationDate: '01-Jan-2026 10:00',
    ObservationCategoryId: 1,
    RiskConsequenceTypeId: 1,
    Comments: 'Handled on site.',
  });
  // This guards the setup: if the discard had not been accepted, the approval below would have no
  // reason to be refused.
  expect(discarded.MessageType).toBe(1);

  for (const attempt of [1, 2]) {
    await screen.locator('.approve-approve').click();
    await answerAlert(page, 'The observation cannot be saved with this status now.');
    await expect(screen.locator('.approve-approve')).toBeVisible();
    const bodies = await bodiesOf(standIn, UPDATE);
    // The discard sent directly counts as the first update, so there are two bodies after the
    // first attempt and three after the second.
    expect(bodies).toHaveLength(1 + attempt);
    // Without stored files the record has no list to pass on.
    expect(bodies.at(-1)).not.toHaveProperty('AttachmentsList');
    // Both attempts must send the same two policies. If the screen added the ticked ones to a list
    // kept from the refused try, the second body would hold four.
    expect(bodies.at(-1)?.['DailyObservationConsequencePolicyDetails']).toEqual([
      { ConsequencePolicyId: 1, PenaltyTypeId: 1, PenaltyApprovalDate: null, ApproveBy: null },
      { ConsequencePolicyId: 5, PenaltyTypeId: 1, PenaltyApprovalDate: null, ApproveBy: null },
    ]);
  }
});
