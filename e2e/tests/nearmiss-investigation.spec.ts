import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn, type StandIn } from '../support/fixtures';
import {
  answerAlert,
  attachFile,
  bodiesOf,
  choose,
  nearmissDashboard,
  phoneOf,
  tapPush,
  png,
  shown,
  type Body,
} from '../support/screens';

/**
 * One path serves every stage of a report; the ActionId in the body tells the stages apart.
 */
const SAVE = 'NearmissDetail/SaveNearmissDetail';

/** Fills an empty slot from the gallery. */
const fromGallery = (page: Page, picture: Locator, name: string) =>
  attachFile(page, picture, 'Gallery', { name, mimeType: 'image/png', buffer: png });

/**
 * Starts from the dashboard, so it can be used again on a page that has just finished another
 * record. Waiting for the report number in the heading makes sure the right record is open before
 * the caller touches its buttons.
 */
async function openFromList(page: Page, firNo: string): Promise<Locator> {
  const dashboard = await nearmissDashboard(page);
  await dashboard.locator('.list-tile').click();
  await page.locator('page-my-reported-near-miss button.card', { hasText: firNo }).click();
  const screen = page.locator('page-reportnearmiss');
  await expect(screen.locator('.report-no')).toHaveText(`Report No. : ${firNo}`);
  return screen;
}

const step = shown;

/**
 * The selector names the page being left, not the one to come, so a call also fails if the wizard
 * is not at the expected step. The click does not wait for the following page; the caller's next
 * lookup does.
 */
async function next(page: Page, selector: string): Promise<void> {
  await step(page, selector).getByRole('button', { name: 'Next', exact: true }).click();
}

const saves = (standIn: StandIn) => bodiesOf(standIn, SAVE);

test('the road of one report: reported, investigated with a CAPA entry, approved, and followed up', async ({
  page,
  browser,
  standIn,
}) => {
  // Four minutes, because a single test walks several users through the whole process one after
  // another.
  test.setTimeout(240_000);
  const firNo = `NM/${new Date().getUTCFullYear()}/9011`;

  // The reporter files a near-miss with a photo.
  await signIn(page, 'reporter');
  const dashboard = await nearmissDashboard(page);
  await dashboard.locator('.report-tile').click();
  const report = page.locator('page-reportnearmiss');
  await choose(page, report.locator('ion-select[name=ShiftId]'), 'Shift A (06:00-14:00)');
  await choose(page, report.locator('ion-select[name=AreaId]'), 'Press Shop');
  await choose(page, report.locator('ion-select[name=SubAreaId]'), 'Press Line 2');
  await choose(page, report.locator('ion-select[name=DepartmentId]'), 'Production');
  await choose(page, report.locator('ion-select[name=ActivityId]'), 'Machine Operation');
  await report
    .locator('ion-textarea[name=DetailOfObservation] textarea')
    .fill('Forklift reversing without a spotter.');
  await fromGallery(page, report.getByAltText('Attachment 1'), 'forklift.png');
  // The picture shows a path under files/ once it is stored, so waiting for it keeps Submit from
  // running ahead of the upload.
  await expect(report.getByAltText('Attachment 1')).toHaveAttribute('src', /^files\//);
  await report.getByRole('button', { name: 'Submit', exact: true }).click();
  await answerAlert(page, 'Near-miss reported successfully.');

  // The HSE officer names the investigation team.
  const hse = await phoneOf(browser, standIn, 'hse.officer');
  // This page stays open after the team is named, because the same officer comes back on it to
  // approve the investigation.
  const named = await openFromList(hse, firNo);
  await named.locator('ion-searchbar.team-search input').fill('Sneha');
  await named.locator('.team-results').getByText('Sneha Patil').click();
  await named.getByRole('button', { name: 'Submit', exact: true }).click();
  await answerAlert(hse, 'Investigation team members assigned successfully.');

  // A team member runs the investigation.
  const team = await phoneOf(browser, standIn, 'team.member');
  const record = await openFromList(team, firNo);
  await record.getByRole('button', { name: 'Identify Risk' }).click();

  const risk = step(team, 'page-level-of-risk');
  await expect(risk.locator('ion-title')).toHaveText('Near-miss Review & Investigate');
  await expect(risk.locator('.likelihood ion-radio')).toHaveCount(4);
  await risk.locator('.severity ion-radio', { hasText: 'Major' }).click();
  // Severity alone gives no level; the badge appears only when a likelihood is chosen too. Major
  // with Unlikely then gives High.
  await expect(risk.locator('.level-badge')).toHaveCount(0);
  await risk.locator('.likelihood ion-radio', { hasText: 'Unlikely' }).click();
  await expect(risk.locator('.level-badge')).toHaveText('High');
  await expect(risk.locator('.level-badge .dot')).toHaveCSS('background-color', 'rgb(92, 44, 130)');
  // This switch decides the route. Turned on, it leads through the description and cause pages; a
  // record without it goes from the risk page straight to the CAPA list, as the second test shows.
  await risk.locator('ion-toggle[name=further]').click();
  await next(team, 'page-level-of-risk');

  const description = step(team, 'page-description-of-nearmiss');
  await description
    .locator('ion-textarea[name=HowNearmissHappened] textarea')
    .fill('The forklift reversed out of bay 3 while the operator looked forward.');
  await description
    .locator('ion-textarea[name=InvestigationOverview] textarea')
    .fill('No spotter; reversing alarm muffled.');
  await next(team, 'page-description-of-nearmiss');

  const behavioural = step(team, 'page-behavioural');
  await behavioural.locator('ion-checkbox', { hasText: 'Taking a short cut' }).click();
  // Ticking "Other" goes with a free text, which the saved body carries on cause 14 alone; the
  // other causes have an empty OtherDescription.
  await behavioural.locator('ion-checkbox', { hasText: 'Other' }).click();
  await behavioural
    .locator('ion-textarea[name=otherdescription] textarea')
    .fill('Rushing the shift end');
  await next(team, 'page-behavioural');
  // Nothing is ticked on this page, and the wizard still moves on, so physical causes are optional
  // and add no entry to the saved list.
  await expect(step(team, 'page-physical-causes').locator('ion-checkbox')).toHaveCount(4);
  await next(team, 'page-physical-causes');

  const management = step(team, 'page-management-procedural');
  await management.locator('ion-checkbox', { hasText: 'Inadequate supervision' }).click();
  // Back and forth: the physical step comes again, and the ticks made so far stay.
  await management.getByRole('button', { name: 'Previous' }).click();
  await next(team, 'page-physical-causes');
  // The page is looked up again instead of reusing the earlier locator, and the tick is read from
  // aria-checked, the state the checkbox reports to assistive technology.
  await expect(
    step(team, 'page-management-procedural').locator('ion-checkbox', {
      hasText: 'Inadequate supervision',
    }),
  ).toHaveAttribute('aria-checked', 'true');
  await next(team, 'page-management-procedural');

  // A CAPA entry through the investigation's CAPA form.
  const capa = step(team, 'page-capa');
  await expect(capa.locator('.no-record')).toHaveText('No Record(s) Found');
  await capa.getByRole('button', { name: 'Add Corrective & Preventive Action(s)' }).click();
  const form = step(team, 'page-addcapa');
  // Saving the empty form first shows that it is held back, with the responsible person as the
  // missing field that is reported.
  await form.getByRole('button', { name: 'Save' }).click();
  // An earlier toast may still be on the page, so the newest one is read.
  await expect(team.locator('ion-toast').last()).toContainText('Please Select Responsible Person.');
  await form.locator('ion-textarea[name=actiontaken] textarea').fill('Post a spotter at bay 3');
  await form.locator('ion-searchbar.capa-responsible input').fill('Rohan');
  await form.locator('.capa-responsible-rows').getByText('Rohan Kulkarni').click();
  await choose(team, form.locator('ion-select[name=priority]'), 'High');
  await form.locator('.capa-date').click();
  // "Done" is pressed without picking a day, so the date the picker offers is accepted. The
  // placeholder disappearing is the sign that it reached the form.
  await team.locator('ion-modal.capa-date-modal ion-button', { hasText: 'Done' }).click();
  await expect(form.locator('.capa-date')).not.toContainText('DD-MMM-YYYY');
  await choose(team, form.locator('ion-select[name=status]'), 'Active');
  await form.getByRole('button', { name: 'Save' }).click();

  const list = step(team, 'page-capa');
  await expect(list.locator('.capa-card')).toHaveCount(1);
  await expect(list.locator('.capa-card-description')).toHaveText('Post a spotter at bay 3');
  await expect(list.locator('.capa-card-status')).toHaveText('Active');
  await next(team, 'page-capa');

  // A proof, and the submission with the CAPA details.
  const proofs = step(team, 'page-InvestigationAttachment');
  await fromGallery(team, proofs.getByAltText('Proof 1'), 'spotter.png');
  await expect(proofs.getByAltText('Proof 1')).toHaveAttribute('src', /files\//);
  // Submitting without an action must only bring up the message. The list of saves at the end of
  // the test confirms that this attempt sent nothing.
  await proofs.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(team.locator('ion-toast').last()).toContainText('Please select action.');
  await choose(
    team,
    proofs.locator('ion-select[name=selectedActionStatus]'),
    'Investigation & CAPA Details Submitted',
  );
  await proofs.getByRole('button', { name: 'Submit', exact: true }).click();
  await answerAlert(team, 'Investigation and CAPA details submitted successfully.');
  await expect(team.locator('page-side-menu page-dashboard')).toBeVisible();

  // The investigation is the latest save at this point; the report and the team naming came before
  // it.
  const submitted = (await saves(standIn)).at(-1)!;
  // toMatchObject lets the body hold further fields, but an array inside it must match in length,
  // so exactly these three causes may be sent.
  expect(submitted).toMatchObject({
    NearmissDetailId: 9011,
    ActionId: 5,
    NearmissStatusId: 5,
    RiskAssessmentId: 10,
    IsFurtherActionRequired: true,
    HowNearmissHappened: 'The forklift reversed out of bay 3 while the operator looked forward.',
    InvestigationOverview: 'No spotter; reversing alarm muffled.',
    NearmissCauses: [
      { CausesId: '5', OtherDescription: '' },
      { CausesId: '13', OtherDescription: '' },
      { CausesId: '14', OtherDescription: 'Rushing the shift end' },
    ],
  });
  // toEqual tells text from numbers: TaskStatusId and TaskPriority are sent as text, TaskAssignTo
  // and TaskTypeId as numbers. The due date depends on the day of the run, so only its YYYY-MM-DD
  // form is checked.
  expect(submitted['CAPA']).toEqual([
    {
      Responsible: 'Rohan Kulkarni',
      TaskDescription: 'Post a spotter at bay 3',
      TaskTypeId: 5,
      TaskAssignTo: 5002,
      TaskStatusId: '1',
      TaskCAPAType: 1,
      TaskDueDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      TaskPriority: '3',
      TaskReviewBy: null,
      Reviewer: null,
      AttachmentsList: [],
    },
  ]);
  // The stored file name is not known beforehand, so it is taken from the body and used to check
  // that the relative path agrees with it. The original name is digits with .jpg, although the
  // picture chosen was called spotter.png.
  const [proof] = submitted['InvAttachmentsList'] as Body[];
  expect(submitted['InvAttachmentsList']).toEqual([
    {
      FileRelativePath: `files/${String(proof['FileName'])}`,
      FilePath: expect.stringMatching(/\/files\//),
      OriginalFileName: expect.stringMatching(/^\d+\.jpg$/),
      IsDeleted: false,
      FileName: expect.any(String),
    },
  ]);
  // The report's stored photo goes without its thumbnail.
  expect((submitted['DocumentsList'] as Body[]).map((doc) => doc['Thumbnail'])).toEqual(['']);

  // The HSE officer opens the submitted investigation and approves it.
  const review = await openFromList(hse, firNo);
  await review.getByRole('button', { name: 'View Investigation' }).click();
  await expect(step(hse, 'page-level-of-risk').locator('.level-badge')).toHaveText('High');
  // The record was saved with further investigation required, so the reviewer passes through every
  // page in the same order as the team did.
  for (const selector of [
    'page-level-of-risk',
    'page-description-of-nearmiss',
    'page-behavioural',
    'page-physical-causes',
    'page-management-procedural',
    'page-capa',
  ]) {
    await expect(step(hse, selector)).toBeVisible();
    await next(hse, selector);
  }
  const approval = step(hse, 'page-InvestigationAttachment');
  // The reviewer decides with radio buttons, so the action list used by the investigating team
  // must be absent.
  await expect(approval.locator('ion-select[name=selectedActionStatus]')).toHaveCount(0);
  await expect(approval.locator('.slot img').first()).toHaveAttribute('src', /files\//);
  await approval.locator('ion-radio', { hasText: 'Approve' }).click();
  await approval.locator('ion-textarea[name=Comments] textarea').fill('Good work.');
  await approval.getByRole('button', { name: 'Submit', exact: true }).click();
  await answerAlert(hse, 'Investigation approved successfully.');
  await expect(hse.locator('page-side-menu page-dashboard')).toBeVisible();
  // The empty InvAttachmentsList is matched exactly: approving does not send the stored proofs a
  // second time.
  expect((await saves(standIn)).at(-1)).toMatchObject({
    NearmissDetailId: 9011,
    ActionId: 2,
    NearmissStatusId: 6,
    Comments: 'Good work.',
    InvAttachmentsList: [],
  });

  // The CAPA entry is now one of the responsible person's tasks, who moves it on.
  const reporterDashboard = await nearmissDashboard(page);
  // The person chosen in the CAPA form is the user who filed the report, so the task is looked for
  // on the page opened at the start.
  await reporterDashboard.locator('.task-tile').click();
  const tasks = page.locator('page-my-task-list');
  await tasks.locator('.card', { hasText: firNo }).click();
  const detail = page.locator('page-my-task-list-detail');
  await expect(detail.locator('.description')).toContainText('Post a spotter at bay 3');
  await expect(detail.locator('.current-status')).toContainText('Active');
  await detail.locator('.note textarea').fill('Spotter posted from tomorrow.');
  await detail.locator('ion-button.update').click();
  // The detail page closes once the update is done, so waiting for that comes before reading the
  // recorded request.
  await expect(detail).toHaveCount(0);
  expect((await standIn.requests('Task/UpdateTask')).at(-1)?.body).toMatchObject({
    NextAction: 2,
    Note: 'Spotter posted from tomorrow.',
  });

  // Every request on the road but the sign-ins carried the token.
  const requests = await standIn.requests();
  const signedIn = requests.filter((request) => request.path !== 'Account/Login');
  // Comparing a list of paths with an empty one makes a failure name the requests that lacked the
  // token.
  expect(signedIn.filter((request) => !request.hasToken).map((request) => request.path)).toEqual(
    [],
  );
  for (const path of [
    'NearmissDetail/GetPotentialSeverityMaster',
    'NearmissDetail/GetLikelyhoodMaster',
    'NearmissDetail/GetLevelOfRisk',
    'CausesMaster/GetCauses',
  ]) {
    const calls = requests.filter((request) => request.path === path);
    // every is true for an empty list, so without this count a path that was never called would
    // pass the next check. The path is given as the message to show which one failed.
    expect(calls.length, path).toBeGreaterThan(0);
    expect(
      calls.every((call) => call.query === null),
      path,
    ).toBe(true);
  }
  // Four saves, in order: the report (1), the team naming (6), the investigation (5) and the
  // approval (2). Since the whole list is compared, an extra or repeated save on any of the pages
  // fails here.
  expect(
    requests
      .filter((r) => r.path === SAVE)
      .map((r) => [r.contentType, (r.body as Body)['ActionId']]),
  ).toEqual([
    ['application/json', 1],
    ['application/json', 6],
    ['application/json', 5],
    ['application/json', 2],
  ]);
});

test('an approved investigation is shown read-only, and "Close" returns to where the record was opened', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'reporter');
  await nearmissDashboard(page);
  // Opened from a push message: the wizard's "Close" goes back to the side menu's dashboard.
  await tapPush(page, 2, 9006);
  const report = page.locator('page-reportnearmiss');
  await report.getByRole('button', { name: 'View Investigation' }).click();

  const risk = step(page, 'page-level-of-risk');
  await expect(risk.locator('.level-badge')).toHaveText('Low');
  await expect(risk.locator('.level-badge .dot')).toHaveCSS('background-color', 'rgb(255, 152, 0)');
  await expect(risk.locator('.severity ion-radio').first()).toHaveAttribute('aria-checked', 'true');
  // Eight covers both groups, four likelihood options and as many for severity, so no radio on the
  // page is left open to change.
  await expect(risk.locator('ion-radio.radio-disabled')).toHaveCount(8);
  await expect(risk.locator('ion-toggle')).toHaveClass(/toggle-disabled/);
  // No further investigation was recorded: straight to the CAPA list, which cannot be changed.
  await next(page, 'page-level-of-risk');
  const capa = step(page, 'page-capa');
  await expect(capa.locator('.no-record')).toBeVisible();
  // The name is matched in part, which is enough to rule out the button under its full label.
  await expect(capa.getByRole('button', { name: /Add Corrective/ })).toHaveCount(0);
  await next(page, 'page-capa');

  const proofs = step(page, 'page-InvestigationAttachment');
  await expect(proofs.locator('.no-attachment')).toHaveText('No Attachment(s) Found');
  // The array fixes number and order, so a Submit button in the footer would fail this check.
  await expect(proofs.locator('ion-footer ion-button')).toHaveText(['Previous', 'Close']);
  await proofs.getByRole('button', { name: 'Close' }).click();
  // One locator covers the wizard pages visited, so a count of 0 means none of them stays behind
  // in the navigation stack. The report page beneath them is checked separately, as "Close" must
  // remove that too.
  await expect(
    page.locator('page-level-of-risk, page-capa, page-InvestigationAttachment'),
  ).toHaveCount(0);
  await expect(report).toHaveCount(0);
  await expect(page.locator('page-side-menu page-dashboard')).toBeVisible();
  // Checked last, after every page has been opened and closed, so it covers the whole visit:
  // looking at a finished investigation saves nothing.
  expect(await standIn.requests(SAVE)).toHaveLength(0);
});
