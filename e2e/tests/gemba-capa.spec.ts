import type { Locator, Page } from '@playwright/test';
import { expect, openMenu, signIn, test } from '../support/fixtures';
import { answerAlert, bodiesOf, choose, phoneOf, shown, type Body } from '../support/screens';
import { faultsOnSmallPhones } from '../support/sweep';

const SAVE = 'GEMBAObservation/SaveGEMBAObservation';
const UPDATE = 'GEMBAObservation/UpdateGEMBAObservation';
const CAPA = 'page-GEMBA-capa';

// Fixes the zone of the test's own page. The pages opened through phoneOf do not take it from here
// and are given the same zone by argument, so that both users agree on which day is today.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * These are functions, not constants, so that the screen now showing is looked up at each call;
 * screens are left and opened again within a test.
 */
const dashboardOf = (page: Page) => shown(page, 'page-GEMBA-dashboard');
const report = (page: Page) => shown(page, 'page-GEMBA-observation-report');
const select = (screen: Locator, name: string) => screen.locator(`ion-select[name=${name}]`);
const textBox = (screen: Locator, name: string) =>
  screen.locator(`ion-textarea[name=${name}] textarea`);
const buttons = (screen: Locator) => screen.locator('ion-footer ion-button');

/**
 * Fills the fields the tests have in common. The observation detail and the further-action switch
 * are left to the caller.
 */
async function fillPlace(page: Page, screen: Locator): Promise<void> {
  await choose(page, select(screen, 'AreaId'), 'Press Shop');
  await choose(page, select(screen, 'DepartmentId'), 'Production');
  await textBox(screen, 'ExactLocation').fill('Bay 2');
  await textBox(screen, 'Activity').fill('Coil handling');
  await choose(page, select(screen, 'RiskLevel'), 'High');
  await choose(page, select(screen, 'ObservationType'), 'Unsafe Act');
}

/** A new entry for a responsible person, due today, "Active". */
async function addEntry(page: Page, person: string, text: string): Promise<void> {
  await shown(page, CAPA).locator('.capa-add-entry').click();
  const form = shown(page, 'page-GEMBA-addcapa');
  await form.locator('ion-textarea[name=actiontaken] textarea').fill(text);
  // Only the first name is typed, which narrows the rows; the full name then picks the row. "Kiran
  // Desai" is searched as "Kiran".
  await form.locator('ion-searchbar.capa-responsible input').fill(person.split(' ')[0]);
  await form.locator('.capa-responsible-rows').getByText(person).click();
  await choose(page, form.locator('ion-select[name=priority]'), 'High');
  await form.locator('.capa-date').click();
  // "Done" without touching the wheel takes the day the picker opens on. The check below waits
  // until that day has replaced the placeholder, so the entry is not saved without a due date.
  await page.locator('ion-modal.capa-date-modal ion-button', { hasText: 'Done' }).click();
  await expect(form.locator('.capa-date')).not.toContainText('DD-MMM-YYYY');
  await choose(page, form.locator('ion-select[name=status]'), 'Active');
  await form.locator('.capa-save').click();
}

test('an ad hoc observation with further action gets an entry, is queued and submitted, and the entry reaches its responsible person', async ({
  page,
  standIn,
  browser,
}) => {
  await signIn(page, 'gemba.walker');
  await dashboardOf(page).locator('.queue-tile').click();
  const queue = shown(page, 'page-GGEMBA-observation-report-list');
  await queue.locator('.queue-add').click();
  const screen = report(page);
  await fillPlace(page, screen);
  await textBox(screen, 'ObservationDetail').fill('Coil lifted over the walkway.');
  // Turning this on changes the way forward: the footer then offers "Next", which leads to the
  // entries, so the observation cannot be finished from this screen.
  await screen.locator('ion-toggle[name=FurtherActionRequired]').click();
  await expect(buttons(screen)).toHaveText(['Close', 'Next']);
  await screen.locator('.report-main').click();

  let capa = shown(page, CAPA);
  await expect(capa.locator('.capa-card')).toHaveCount(0);
  // A blank action is no action.
  await capa.locator('.capa-add-entry').click();
  const form = shown(page, 'page-GEMBA-addcapa');
  await form.locator('ion-textarea[name=actiontaken] textarea').fill('   ');
  await form.locator('.capa-save').click();
  await expect(page.locator('ion-toast').last()).toContainText('Action');
  // Leaving the form by the back control must not store the refused entry, hence the second count
  // of zero.
  await form.locator('.back-button').click();
  capa = shown(page, CAPA);
  await expect(capa.locator('.capa-card')).toHaveCount(0);

  await addEntry(page, 'Kiran Desai', 'Mark a lifting zone around the coil bay.');
  capa = shown(page, CAPA);
  await expect(capa.locator('.capa-card-description')).toHaveText([
    'Mark a lifting zone around the coil bay.',
  ]);
  await expect(capa.locator('ion-footer ion-button')).toHaveText([
    'Add Corrective & Preventive Action(s)',
    'Previous',
    'Add',
    'Add more',
  ]);
  // On a small phone the link and the row of buttons keep one line each.
  expect(await faultsOnSmallPhones(page, 'footer')).toEqual([]);
  // "Add" puts the observation into the queue on the device. Nothing is sent until the queue
  // itself is submitted, which is why the queue is checked first.
  await capa.locator('.capa-add').click();

  await expect(queue.locator('.card')).toHaveCount(1);
  await expect(page.locator(CAPA)).toHaveCount(0);
  await queue.locator('.queue-submit').click();
  await answerAlert(page, 'GEMBA observation(s) submitted successfully.');
  await dashboardOf(page);

  // One request carries a list of observations, so the bodies are arrays of arrays: the
  // destructuring takes the first request, and its length of 1 is the single queued observation.
  const [sent] = (await bodiesOf(standIn, SAVE)) as unknown as Body[][];
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ StatusId: 2, IsActionRequire: true });
  const tasks = sent[0]['Tasks'] as Body[];
  expect(tasks).toHaveLength(1);
  // The entry's eleven fields; the CAPA list's upload round lent it its documents as attachments.
  expect(tasks[0]).toEqual({
    Responsible: 'Kiran Desai',
    TaskDescription: 'Mark a lifting zone around the coil bay.',
    TaskTypeId: 10,
    TaskAssignTo: 5016,
    TaskStatusId: expect.anything(),
    TaskCAPAType: 1,
    TaskDueDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    TaskPriority: expect.anything(),
    TaskReviewBy: null,
    Reviewer: null,
    DocumentsList: [],
    AttachmentsList: [],
  });

  // A separate page for the person the entry was assigned to, sharing the back end of this test.
  // The exact count of one shows that the task arrived and was not stored twice.
  const responsible = await phoneOf(browser, standIn, 'gemba.observer', 'Asia/Kolkata');
  await dashboardOf(responsible).locator('.task-tile').click();
  await expect(
    responsible
      .locator('page-my-task-list .card')
      .filter({ hasText: 'Mark a lifting zone around the coil bay.' }),
  ).toHaveCount(1);
  // This page has a context of its own besides the one Playwright closes for the test, so it is
  // closed by hand.
  await responsible.context().close();
});

test('a planned walk with further action is submitted from the CAPA list after a send lost in transport', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'gemba.walker');
  await dashboardOf(page).locator('.planned-tile').click();
  await page
    .locator('page-common-planner .planner-title', { hasText: 'Gemba walk, packing line' })
    .click();
  const screen = report(page);
  await fillPlace(page, screen);
  await screen.locator('ion-toggle[name=FurtherActionRequired]').click();
  await expect(buttons(screen)).toHaveText(['Close', 'Next']);
  await screen.locator('.report-draft-next').click();
  await addEntry(page, 'Kiran Desai', 'Tidy the strapping offcuts every hour.');
  const capa = shown(page, CAPA);
  // A planned walk offers "Draft" and "Submit" here, where the ad hoc observation has "Add" and
  // "Add more" and passes through the queue.
  await expect(capa.locator('ion-footer .buttons ion-button')).toHaveText([
    'Previous',
    'Draft',
    'Submit',
  ]);
  await expect(capa.locator('.capa-draft')).toHaveClass(/ion-color-secondary/);

  // One failure only, so the same button works on the second tap. In between, the entry must still
  // be on the screen, as the user has no other copy of it.
  await standIn.fault(SAVE, 'status', { status: 500, times: 1 });
  await capa.locator('.capa-submit').click();
  await expect(page.locator('ion-toast').last()).toContainText('Server may be down');
  await expect(capa.locator('.capa-card')).toHaveCount(1);
  await capa.locator('.capa-submit').click();
  await answerAlert(page, 'GEMBA observation(s) submitted successfully.');
  await dashboardOf(page);

  const sent = (await bodiesOf(standIn, SAVE)) as unknown as Body[][];
  // The failed send was recorded as well, so there are two bodies and the one that counts is at
  // index 1.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toHaveLength(1);
  // ObservationId 0 marks an observation not stored before, also on the second send; PlanerId ties
  // it to the walk that was tapped in the planner.
  expect(sent[1][0]).toMatchObject({ ObservationId: 0, PlanerId: 7201, StatusId: 2 });
  expect((sent[1][0]['Tasks'] as Body[]).map((task) => task['TaskDescription'])).toEqual([
    'Tidy the strapping offcuts every hour.',
  ]);
});

test('the HSE officer, from the list, rejects without a comment and then approves with one', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'hse.officer');
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'GEMBA Observation' }).click();
  await dashboardOf(page).locator('.list-tile').click();
  const list = shown(page, 'page-GEMBA-observation-list');
  await list.locator('.card', { hasText: 'Fitter working on the fan housing' }).click();
  const screen = report(page);
  await expect(buttons(screen)).toHaveText(['Close', 'Next']);
  await screen.locator('.report-next').click();

  const capa = shown(page, CAPA);
  await expect(capa.locator('.capa-card')).toHaveCount(1);
  await expect(capa.locator('ion-footer .buttons ion-button')).toHaveText([
    'Close',
    'Reject',
    'Approve',
  ]);
  await capa.locator('.capa-reject').click();
  await expect(page.locator('ion-toast').last()).toContainText('Please Enter Comments.');
  // The missing comment must be caught on the device: no update may have been sent when the toast
  // shows.
  expect(await standIn.requests(UPDATE)).toHaveLength(0);

  await textBox(capa, 'Comments').fill('Isolation briefing held with the fitters.');
  // The comment has 41 characters, and 500 - 41 leaves 459. A changed text needs a new number
  // here.
  await expect(capa.locator('.counter-Comments')).toHaveText('459 characters remaining.');
  await capa.locator('.capa-approve').click();
  await answerAlert(page, 'GEMBA observation approved successfully.');
  await expect(page.locator('page-side-menu page-GEMBA-dashboard')).toBeVisible();

  const [update] = (await bodiesOf(standIn, UPDATE)) as unknown as Body[][];
  expect(update).toHaveLength(1);
  // Approval sets status 3 on the existing observation 8402, whereas the walker's submission
  // carries status 2.
  expect(update[0]).toMatchObject({
    ObservationId: 8402,
    StatusId: 3,
    ApproveRejectComment: 'Isolation briefing held with the fitters.',
  });
  expect(update[0]['Tasks'] as Body[]).toHaveLength(1);
});

test('the HSE officer cannot delete an entry that is already an action item, and the approval carries it', async ({
  page,
  standIn,
  browser,
}) => {
  // The walker submits an observation with one entry: the back end stores it as an action item.
  const walker = await phoneOf(browser, standIn, 'gemba.walker', 'Asia/Kolkata');
  await dashboardOf(walker).locator('.queue-tile').click();
  await shown(walker, 'page-GGEMBA-observation-report-list').locator('.queue-add').click();
  const entry = report(walker);
  await fillPlace(walker, entry);
  await textBox(entry, 'ObservationDetail').fill('Coil lifted over the walkway.');
  await entry.locator('ion-toggle[name=FurtherActionRequired]').click();
  await entry.locator('.report-main').click();
  await addEntry(walker, 'Kiran Desai', 'Mark a lifting zone around the coil bay.');
  await shown(walker, CAPA).locator('.capa-add').click();
  await shown(walker, 'page-GGEMBA-observation-report-list').locator('.queue-submit').click();
  await answerAlert(walker, 'GEMBA observation(s) submitted successfully.');
  // The walker is finished before the officer signs in, so the officer's list already includes the
  // new observation when it is opened.
  await walker.context().close();

  await signIn(page, 'hse.officer');
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'GEMBA Observation' }).click();
  await dashboardOf(page).locator('.list-tile').click();
  await shown(page, 'page-GEMBA-observation-list')
    .locator('.card', { hasText: 'Coil lifted over the walkway.' })
    .click();
  await report(page).locator('.report-next').click();
  let capa = shown(page, CAPA);
  await expect(capa.locator('.capa-card')).toHaveCount(1);
  // Finds the screen anew at each call, because adding an entry leaves the list and returns to it.
  // Waiting for the edit option proves that the options are there, so a missing delete option
  // after that is a real absence and not a slow opening.
  const slideOpen = async (index: number) => {
    const card = shown(page, CAPA).locator('ion-item-sliding').nth(index);
    await card.evaluate((item) => (item as unknown as { open(side: string): void }).open('end'));
    await expect(card.locator('.capa-edit')).toBeVisible();
    return card;
  };
  // The stored entry may be changed, not taken out.
  await expect((await slideOpen(0)).locator('.capa-delete')).toHaveCount(0);

  // One added in the review is not stored yet: it may go again.
  await addEntry(page, 'Sneha Patil', 'Brief the crane crew on the new zone.');
  capa = shown(page, CAPA);
  await expect(capa.locator('.capa-card')).toHaveCount(2);
  await expect((await slideOpen(0)).locator('.capa-delete')).toHaveCount(0);
  // Position decides which entry is meant: index 0 is the stored one and index 1 the one just
  // added, as new entries go to the end.
  await expect((await slideOpen(1)).locator('.capa-delete')).toBeVisible();

  await expect(capa.locator('.capa-approve')).toHaveClass(/ion-color-success/);
  await textBox(capa, 'Comments').fill('Zone marked; crew briefed.');
  await capa.locator('.capa-approve').click();
  await answerAlert(page, 'GEMBA observation approved successfully.');

  const [update] = (await bodiesOf(standIn, UPDATE)) as unknown as Body[][];
  expect(update[0]).toMatchObject({ StatusId: 3 });
  // Comparing the whole array fixes both number and order. The stored entry must return with its
  // TaskId, which tells it apart from a new one; for the added entry only the description is
  // checked.
  expect(update[0]['Tasks']).toEqual([
    expect.objectContaining({
      TaskDescription: 'Mark a lifting zone around the coil bay.',
      TaskId: expect.any(Number),
    }),
    expect.objectContaining({ TaskDescription: 'Brief the crane crew on the new zone.' }),
  ]);
});
