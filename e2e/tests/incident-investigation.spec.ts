/*
 * Playwright end-to-end tests that take incident records through investigation on the phones of
 * several users, who all work against one standIn server. Each test signs a user in, opens a
 * record by a text of its card and walks the steps one by one with Next. What a screen shows is
 * checked as it goes, and what it sent is read back from the bodies standIn recorded. The server
 * state is shared between the phones, so one user's save decides what the next one finds, and the
 * order of the steps matters. The helpers for faults and direct requests stage failed and
 * conflicting saves.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn, type StandIn } from '../support/fixtures';
import {
  answerAlert,
  attachFile,
  bodiesOf,
  choose,
  moduleDashboard,
  phoneOf,
  png,
  shown,
  tick,
  tokenFor,
  type Body,
} from '../support/screens';
import { faultsOnSmallPhones, footerRowsAt } from '../support/sweep';

/**
 * The path serves three ends: picking the recorded save bodies, naming the request that a fault
 * hits, and building the URL of a direct POST.
 */
const SAVE = 'IncidentDetail/SaveIncidentDetail';
const REPORT = 'page-incident-report';

// The stand-in's sites keep India's time, and so do their users' phones.
test.use({ timezoneId: 'Asia/Kolkata' });

const incidentDashboard = (page: Page) =>
  moduleDashboard(page, 'page-incident-dashboard', 'Incident Reporting');

/** A record of the incident list, by a text of its card. */
async function openFromList(page: Page, text: string): Promise<Locator> {
  const dashboard = await incidentDashboard(page);
  await dashboard.locator('.list-tile').click();
  // hasText matches part of a card's text, and a click fails if several cards match. The text must
  // therefore belong to one record, such as its number or a whole description.
  await page.locator('page-incident-list button.card', { hasText: text }).click();
  const screen = page.locator(REPORT);
  // Waiting for the first footer button keeps callers from acting on a record whose footer has not
  // been drawn yet.
  await expect(screen.locator('ion-footer ion-button').first()).toHaveText('Close');
  return screen;
}

/**
 * The selector names the step being left, not the one that follows. Nothing here waits for the new
 * step, so a caller has to address that step itself, and a refused Next shows up as a toast on the
 * same step.
 */
async function next(page: Page, selector: string): Promise<void> {
  await shown(page, selector).getByRole('button', { name: 'Next', exact: true }).click();
}

/** The steps of an investigation with victims and a further investigation, up to the proofs. */
const EVERY_STEP_BEFORE_PROOFS = [
  'page-incident-level-of-risk',
  'page-employee-victim-riskdentifier',
  'page-victim-injury-details',
  'page-description-of-incident',
  'page-incidentbehavioural',
  'page-incident-phycial-cause',
  'page-incident-management-procedural',
  'page-incident-capa',
];

/**
 * Several toasts can be in the page at once, and last() takes the one latest in document order.
 * The locator is evaluated anew at each check, so it follows newer toasts.
 */
const lastToast = (page: Page) => page.locator('ion-toast').last();
/**
 * The tests read this list as oldest first: at(-1) is the latest save, from whichever phone it
 * came.
 */
const saves = (standIn: StandIn) => bodiesOf(standIn, SAVE);

/** The reporter's new incident with one victim and one photo, submitted. */
async function reportIncident(page: Page, description: string): Promise<void> {
  // The page must already be signed in as a user who sees the report tile.
  const dashboard = await incidentDashboard(page);
  await dashboard.locator('.report-tile').click();
  const report = page.locator(REPORT);
  // Category goes through tick with a list of options, while the selects below take one option
  // each through choose.
  await tick(page, report.locator('ion-select[name=Category]'), ['Burn / Scald']);
  await choose(page, report.locator('ion-select[name=ShiftId]'), 'Shift B (14:00-22:00)');
  await choose(page, report.locator('ion-select[name=AreaId]'), 'Paint Shop');
  await choose(page, report.locator('ion-select[name=DepartmentId]'), 'Production');
  await choose(page, report.locator('ion-select[name=ActivityId]'), 'Hot Work');
  await report.locator('ion-textarea[name=DetailOfObservation] textarea').fill(description);
  await report.getByRole('button', { name: 'Victim', exact: true }).click();
  const modal = page.locator('page-incident-addvictim-and-employee');
  await modal.locator('ion-input[name=Name] input').fill('Kiran Das');
  await modal.locator('ion-input[name=Age] input').fill('29');
  await choose(page, modal.locator('ion-select[name=InvolvedVictimType]'), 'Visitor');
  await modal.getByRole('button', { name: 'Add' }).click();
  await attachFile(page, report.getByAltText('Attachment 1'), 'Gallery', {
    name: 'burn.png',
    mimeType: 'image/png',
    buffer: png,
  });
  // The source turns into a files/ path once the photo is stored. Submitting before that could
  // send the report without its photo.
  await expect(report.getByAltText('Attachment 1')).toHaveAttribute('src', /^files\//);
  await report.getByRole('button', { name: 'Submit', exact: true }).click();
  await answerAlert(page, 'Incident reported successfully.');
}

test('the road of one incident: reported, team named, investigated, approved, and followed up', async ({
  page,
  browser,
  standIn,
}) => {
  // Three users work through one long flow here, which does not fit Playwright's default limit of
  // 30 seconds per test.
  test.setTimeout(180_000);
  // This text is how the record is found again on the other phones, since its id is not known
  // until a save body is read further down.
  const description = 'Hot paint splashed on a visitor near the spray booth.';
  await signIn(page, 'reporter');
  await reportIncident(page, description);

  // The HSE officer names the investigation team.
  const hse = await phoneOf(browser, standIn, 'hse.officer');
  // This phone stays open for the whole test: the same officer comes back on it to approve the
  // investigation.
  const named = await openFromList(hse, description);
  await named.locator('ion-searchbar.team-search input').fill('Sneha');
  await named.locator('.team-results').getByText('Sneha Patil').click();
  // Beside its remove button on a small phone, the member's badge number stays whole.
  await expect(named.locator('.team .member')).toContainText('B-5003');
  // The sweep returns a list of faults, so comparing it with an empty list makes a failure print
  // what was found.
  expect(await faultsOnSmallPhones(hse, 'badge number')).toEqual([]);
  await named.getByRole('button', { name: 'Submit', exact: true }).click();
  await answerAlert(hse, 'Investigation team members assigned successfully.');

  // A team member runs the investigation.
  const team = await phoneOf(browser, standIn, 'team.member');
  const record = await openFromList(team, description);
  await record.getByRole('button', { name: 'Identify Risk' }).click();

  const risk = shown(team, 'page-incident-level-of-risk');
  await expect(risk.locator('ion-title')).toHaveText('Incident level of risk');
  // Nothing is chosen yet, so this Next must be refused. The radios are then clicked on the same
  // step, which shows that it was not left.
  await next(team, 'page-incident-level-of-risk');
  await expect(lastToast(team)).toContainText('Please Select Level of Risk.');
  // Moderate and Possible together give the badge "High", and the final save carries the pair as
  // RiskAssessmentId 7.
  await risk.locator('.severity ion-radio', { hasText: 'Moderate' }).click();
  await risk.locator('.likelihood ion-radio', { hasText: 'Possible' }).click();
  await expect(risk.locator('.level-badge')).toHaveText('High');
  // The toggle is saved as IsFurtherActionRequired: true. The description and cause steps walked
  // below belong to such an investigation.
  await risk.locator('ion-toggle[name=further]').click();
  await next(team, 'page-incident-level-of-risk');

  const victims = shown(team, 'page-employee-victim-riskdentifier');
  await expect(victims.locator('ion-title')).toHaveText('Incident Victim');
  await expect(victims.locator('.line').first()).toContainText('Kiran Das');
  // nth counts from zero, so this is the third line of the victim's card; it shows the type picked
  // in the report.
  await expect(victims.locator('.line').nth(2)).toContainText('Visitor');
  // Next is tried before the victim has a category or days, to see that the step holds the user
  // back.
  await next(team, 'page-employee-victim-riskdentifier');
  await expect(lastToast(team)).toContainText(
    'Category and Lost working days is required for all Victim(s)',
  );
  // Fatality fills in 600 days by itself. Changing to Lost Time Injury must empty the field again,
  // or the 600 would remain as if someone had entered it.
  await choose(team, victims.locator('ion-select[name=CategoryId]'), 'Fatality');
  await expect(victims.locator('ion-input[name=DaysInDispensary] input')).toHaveValue('600');
  await choose(team, victims.locator('ion-select[name=CategoryId]'), 'Lost Time Injury');
  await expect(victims.locator('ion-input[name=DaysInDispensary] input')).toHaveValue('');
  // Typing key by key lets the field's filter see each character: of "1x2" the letter is dropped
  // and "12" remains. The save later carries it as the string '12'.
  await victims.locator('ion-input[name=DaysInDispensary] input').pressSequentially('1x2');
  await expect(victims.locator('ion-input[name=DaysInDispensary] input')).toHaveValue('12');
  await next(team, 'page-employee-victim-riskdentifier');

  const injury = shown(team, 'page-victim-injury-details');
  // The chip picks the victim to whom the injury type, body parts and text below are recorded.
  await injury.locator('ion-chip', { hasText: 'Kiran Das' }).click();
  await injury.locator('ion-select[name=InjuryTypeId]').click();
  // The options open in a popover outside the step's own element, so they are looked up from the
  // page and not from the step.
  await team.locator('ion-popover').getByText('Burn', { exact: true }).click();
  // The save expects BodyPart to be '4,1', which is not in ascending order. Keep the order of
  // these two clicks, as the string may depend on it.
  await injury.locator('ion-checkbox', { hasText: 'Hand' }).click();
  await injury.locator('ion-checkbox', { hasText: 'Head' }).click();
  await injury
    .locator('ion-textarea[name=InjuriesToInternalOrgan] textarea')
    .fill('Second-degree burn on the back of the hand.');
  await next(team, 'page-victim-injury-details');

  const text = shown(team, 'page-description-of-incident');
  await text
    .locator('ion-textarea[name=HowIncidentHappened] textarea')
    .fill('A hose coupling gave way under pressure.');
  await text.locator('ion-textarea[name=InvestigationOverview] textarea').fill('Worn coupling.');
  await next(team, 'page-description-of-incident');

  const behavioural = shown(team, 'page-incidentbehavioural');
  await expect(behavioural.locator('ion-title')).toHaveText('Review & Investigate');
  // Ticking "Other" goes with a text of its own, which ends up as the OtherDescription of cause
  // '14'. A cause without such a text is sent with an empty one.
  await behavioural.locator('ion-checkbox', { hasText: 'Other' }).click();
  await behavioural
    .locator('ion-textarea[name=otherdescription] textarea')
    .fill('Visitor stood inside the booth line');
  await next(team, 'page-incidentbehavioural');
  // No cause is ticked on this step and Next still goes on, so the step has no required choice.
  await next(team, 'page-incident-phycial-cause');
  const management = shown(team, 'page-incident-management-procedural');
  // This tick is saved as cause '12'. It comes before '14' in the expected list although it was
  // made later, and the comparison goes by position.
  await management.locator('ion-checkbox', { hasText: 'No risk assessment' }).click();
  await next(team, 'page-incident-management-procedural');

  // A CAPA entry through the incident's CAPA form.
  const capa = shown(team, 'page-incident-capa');
  await expect(capa.locator('.no-record')).toHaveText('No Record(s) Found');
  await capa.getByRole('button', { name: 'Add Corrective & Preventive Action(s)' }).click();
  const form = shown(team, 'page-incident-addcapa');
  await form.locator('ion-textarea[name=actiontaken] textarea').fill('Replace worn hose couplings');
  // The responsible person is searched and picked from the rows, not just typed: the pick is what
  // gives the entry TaskAssignTo 5003 beside the name.
  await form.locator('ion-searchbar.capa-responsible input').fill('Sneha');
  await form.locator('.capa-responsible-rows').getByText('Sneha Patil').click();
  await choose(team, form.locator('ion-select[name=priority]'), 'High');
  await form.locator('.capa-date').click();
  // Done is pressed without touching the calendar, so the date it proposes is taken. That is why
  // the save is checked for the form YYYY-MM-DD and not for a fixed day.
  await team.locator('ion-modal.capa-date-modal ion-button', { hasText: 'Done' }).click();
  await choose(team, form.locator('ion-select[name=status]'), 'Active');
  await form.getByRole('button', { name: 'Save' }).click();
  const list = shown(team, 'page-incident-capa');
  await expect(list.locator('.capa-card-description')).toHaveText('Replace worn hose couplings');

  // Back and forth once: the management step comes anew with its tick, then the list again.
  await list.getByRole('button', { name: 'Previous' }).click();
  await expect(
    shown(team, 'page-incident-management-procedural').locator('ion-checkbox', {
      hasText: 'No risk assessment',
    }),
  ).toHaveAttribute('aria-checked', 'true');
  await next(team, 'page-incident-management-procedural');
  // A count of exactly one shows that going back and forth neither lost the entry nor added it
  // twice.
  await expect(shown(team, 'page-incident-capa').locator('.capa-card')).toHaveCount(1);
  await next(team, 'page-incident-capa');

  const proofs = shown(team, 'page-incident-investigation-attachment');
  await expect(proofs.locator('ion-title')).toHaveText('Incident Review & Investigate');
  await attachFile(team, proofs.getByAltText('Proof 1'), 'Gallery', {
    name: 'coupling.png',
    mimeType: 'image/png',
    buffer: png,
  });
  // The proof alone is not enough: without a chosen action the submission is refused, and the step
  // stays open for the choice that follows.
  await proofs.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(lastToast(team)).toContainText('Please select action.');
  await choose(
    team,
    proofs.locator('ion-select[name=selectedActionStatus]'),
    'Investigation & CAPA Details Submitted',
  );
  await proofs.getByRole('button', { name: 'Submit', exact: true }).click();
  await answerAlert(team, 'Investigation and CAPA details submitted successfully.');
  // After the answered alert the app is back on the dashboard, so the investigation's steps have
  // been left.
  await expect(team.locator('page-side-menu page-incident-dashboard')).toBeVisible();

  const submitted = (await saves(standIn)).at(-1)!;
  // The server gave this id to the new incident. It is kept to show that the officer's approval
  // concerns the same record.
  const id = submitted['IncidentDetailId'];
  // toMatchObject lets the record have further fields, but the arrays inside it must match in
  // length and order. One cause or victim too many would fail here.
  expect(submitted).toMatchObject({
    ActionId: 5,
    IncidentStatusId: 5,
    RiskAssessmentId: 7,
    IsFurtherActionRequired: true,
    HowIncidentHappened: 'A hose coupling gave way under pressure.',
    InvestigationOverview: 'Worn coupling.',
    IncidentCauses: [
      { CausesId: '12', OtherDescription: '' },
      { CausesId: '14', OtherDescription: 'Visitor stood inside the booth line' },
    ],
    IncidentFIRVictimDetail: [
      {
        Name: 'Kiran Das',
        CategoryId: 4,
        DaysInDispensary: '12',
        InjuryTypeId: 2,
        BodyPart: '4,1',
        InjuriesToInternalOrgan: 'Second-degree burn on the back of the hand.',
      },
    ],
    InvAttachmentsList: [
      {
        FileRelativePath: expect.stringMatching(/files\//),
        FilePath: expect.stringMatching(/files\//),
        IsDeleted: false,
        FileName: expect.any(String),
        OriginalFileName: expect.any(String),
      },
    ],
  });
  // toEqual is stricter than the match above: a field too many in the CAPA entry fails as well.
  // Priority "High" went out as '3' and status "Active" as '1', both as strings, while the
  // assignee's id is a number.
  expect(submitted['CAPA']).toEqual([
    {
      Responsible: 'Sneha Patil',
      TaskDescription: 'Replace worn hose couplings',
      TaskTypeId: 18,
      TaskAssignTo: 5003,
      TaskStatusId: '1',
      TaskDueDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      TaskPriority: '3',
      TaskReviewBy: null,
      Reviewer: null,
      AttachmentsList: [],
    },
  ]);
  // Comparing the mapped list checks two things at once: there is one document, and its Thumbnail
  // is empty.
  expect((submitted['DocumentsList'] as Body[]).map((doc) => doc['Thumbnail'])).toEqual(['']);

  // The HSE officer views the investigation and approves it.
  const review = await openFromList(hse, description);
  await review.getByRole('button', { name: 'View Investigation' }).click();
  await expect(shown(hse, 'page-incident-level-of-risk').locator('.level-badge')).toHaveText(
    'High',
  );
  // The officer fills in nothing on the way. Each step has to open with what was stored and let
  // Next pass, in exactly the order of the array.
  for (const selector of EVERY_STEP_BEFORE_PROOFS) {
    await expect(shown(hse, selector)).toBeVisible();
    await next(hse, selector);
  }
  const approval = shown(hse, 'page-incident-investigation-attachment');
  // A reviewer decides by radio buttons, so the investigator's select must be absent. The Submit
  // below needs this same screen, so the zero cannot come from a screen that failed to open.
  await expect(approval.locator('ion-select[name=selectedActionStatus]')).toHaveCount(0);
  await approval.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(lastToast(hse)).toContainText('Please select action.');
  await approval.locator('ion-radio', { hasText: 'Approve' }).click();
  await approval.getByRole('button', { name: 'Submit', exact: true }).click();
  await answerAlert(hse, 'Investigation approved successfully.');
  // Approving sends action 2 with status 6. The stored proof is not sent a second time, hence the
  // empty InvAttachmentsList.
  expect((await saves(standIn)).at(-1)).toMatchObject({
    IncidentDetailId: id,
    ActionId: 2,
    IncidentStatusId: 6,
    Comments: '',
    InvAttachmentsList: [],
  });

  // The CAPA entry is the responsible person's task now; "View Detail" opens the incident.
  const tasksDashboard = await incidentDashboard(team);
  await tasksDashboard.locator('.task-tile').click();
  const tasks = team.locator('page-my-task-list');
  await tasks.locator('.card', { hasText: 'Replace worn hose couplings' }).click();
  const detail = team.locator('page-my-task-list-detail');
  await expect(detail.locator('.current-status')).toContainText('Active');
  await detail.getByRole('button', { name: 'View Detail' }).click();
  const readOnly = team.locator(REPORT);
  // Given an array, toHaveText checks the number, order and text of the buttons. With no Draft or
  // Submit among them, the incident cannot be saved from here.
  await expect(readOnly.locator('ion-footer ion-button')).toHaveText([
    'Close',
    'View Investigation',
  ]);
  // Closing the incident uncovers the task detail it was opened from, where the update goes on.
  await readOnly.getByRole('button', { name: 'Close' }).click();
  await detail.locator('.note textarea').fill('Couplings ordered.');
  await detail.locator('ion-button.update').click();
  // The detail disappears once the update is done. Waiting for that makes sure the request is
  // recorded before it is read.
  await expect(detail).toHaveCount(0);
  // Without any recorded request the optional chaining yields undefined, and the match fails
  // instead of throwing on a missing element.
  expect((await standIn.requests('Task/UpdateTask')).at(-1)?.body).toMatchObject({
    NextAction: 2,
    Note: 'Couplings ordered.',
  });
});

test('a rejection goes back to the reporter, with the comment in the history', async ({
  page,
  browser,
  standIn,
}) => {
  await signIn(page, 'hse.officer');
  // This record exists in the server's data from the start, already with an investigation to
  // judge, so the test needs no reporting phase.
  const review = await openFromList(page, 'IN/PUN/2025/0007');
  await review.getByRole('button', { name: 'View Investigation' }).click();
  // Next waits by itself for its button on each step, so a step missing from the road stops the
  // loop with a timeout.
  for (const selector of EVERY_STEP_BEFORE_PROOFS) {
    await next(page, selector);
  }
  const approval = shown(page, 'page-incident-investigation-attachment');
  await approval.locator('ion-radio', { hasText: 'Reject' }).click();
  await approval
    .locator('ion-textarea[name=Comments] textarea')
    .fill('List every hose of the booth first.');
  await approval.getByRole('button', { name: 'Submit', exact: true }).click();
  await answerAlert(page, 'Investigation rejected successfully.');
  const rejected = (await saves(standIn)).at(-1)!;
  // A rejection sends action 4 with status 7, where an approval sends 2 with 6. The typed comment
  // travels in the same save.
  expect(rejected).toMatchObject({
    IncidentDetailId: 2107,
    ActionId: 4,
    IncidentStatusId: 7,
    Comments: 'List every hose of the booth first.',
  });
  // The record went whole: the stored causes with their "other" text, the CAPA entries.
  expect(rejected['IncidentCauses']).toEqual([
    { CausesId: '7', OtherDescription: '' },
    { CausesId: '11', OtherDescription: '' },
    { CausesId: '14', OtherDescription: 'Painter worked alone at the end of a double shift.' },
  ]);
  expect(rejected['CAPA']).toHaveLength(2);

  const reporter = await phoneOf(browser, standIn, 'reporter');
  const back = await openFromList(reporter, 'IN/PUN/2025/0007');
  // Draft and Submit are offered again, which shows that the rejected record has become editable
  // for its reporter.
  await expect(back.locator('ion-footer ion-button')).toHaveText(['Close', 'Draft', 'Submit']);
  // The newest entry is expected at the end of the history, so the rejection is looked for in the
  // last item.
  const history = back.locator('comment-history .history-item').last();
  await expect(history).toContainText("'Investigation Rejected'");
  await expect(history).toContainText('List every hose of the booth first.');
});

test('a failed CAPA photo upload is told, a lost save and a refused one keep the step', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'team.member');
  const record = await openFromList(page, 'IN/PUN/2025/0006');
  await record.getByRole('button', { name: 'Identify Risk' }).click();
  // The stored level counts, so Next goes on; the first-aid victim needs no days.
  await expect(shown(page, 'page-incident-level-of-risk').locator('.level-badge')).toHaveText(
    'Moderate',
  );
  await next(page, 'page-incident-level-of-risk');
  await next(page, 'page-employee-victim-riskdentifier');
  // In this record the CAPA step follows the injuries directly; the description and cause steps
  // are not part of its road.
  await next(page, 'page-victim-injury-details');

  // The stored entry's photo was never uploaded: its upload fails once, and is told.
  const capa = shown(page, 'page-incident-capa');
  await expect(capa.locator('.capa-card')).toHaveCount(1);
  // On a small phone the link and the row of buttons keep one line each.
  expect(await faultsOnSmallPhones(page, 'footer')).toEqual([]);
  // The fault must be in place before Next, because leaving the CAPA step is what starts the
  // upload. With times: 1 a later try succeeds.
  await standIn.fault('Upload/UploadImage', 'status', { status: 500, times: 1 });
  await next(page, 'page-incident-capa');
  await expect(lastToast(page)).toContainText('Error while uploading file.');

  // A failed upload is told but does not hold the user back: the proofs step opens all the same.
  const proofs = shown(page, 'page-incident-investigation-attachment');
  await expect(proofs.getByRole('button', { name: 'Submit', exact: true })).toBeVisible();
  // "Submit" stays on the row of "Previous" and "Close" on a 320 px phone.
  expect(await footerRowsAt(proofs, { width: 320, height: 568 })).toBe(1);
  await choose(
    page,
    proofs.locator('ion-select[name=selectedActionStatus]'),
    'Investigation In-Progress',
  );
  // Just the next save fails. The second Submit further down therefore reaches the server's own
  // check of the status.
  await standIn.fault(SAVE, 'status', { status: 500, times: 1 });
  await proofs.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(lastToast(page)).toContainText('Server may be down, Please try again later.');
  await expect(proofs).toBeVisible();
  // standIn records a request even when it answers with a fault, so the body of the lost save can
  // be read. It is the first save of this test.
  const [lost] = await saves(standIn);
  // The photo went up on the second try, before the save: it is sent with its stored file.
  const photo = ((lost['CAPA'] as Body[])[0]['AttachmentsList'] as Body[])[0];
  expect(photo).toEqual({
    FileName: expect.any(String),
    FilePath: expect.stringMatching(/files\//),
    OriginalFileName: 'racking-upright.png',
    IsDeleted: false,
    FileRelativePath: expect.stringMatching(/files\//),
  });
  // "Investigation In-Progress" is action 3 with status 4, as opposed to 5 and 5 for the finished
  // investigation.
  expect(lost).toMatchObject({ ActionId: 3, IncidentStatusId: 4 });

  // Meanwhile the investigation was submitted from another phone: this save is refused.
  const token = await tokenFor(standIn, 'team.member');
  const headers = { __RequestAuthToken: token, 'Content-Type': 'application/json' };
  // The lost body is posted again directly, as a finished investigation. The record moves on while
  // the open screen still offers the earlier step; the reply is not looked at, as the refusal
  // below depends on this save having worked.
  await fetch(`${standIn.url}/api/${SAVE}`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ ...lost, ActionId: 5, IncidentStatusId: 5 }),
  });
  await proofs.getByRole('button', { name: 'Submit', exact: true }).click();
  await answerAlert(page, "This action is not allowed at the record's current status.");
  await expect(proofs).toBeVisible();
  // The select is still there after the refusal, so the user keeps the step with its choice of
  // action.
  await expect(proofs.locator('ion-select[name=selectedActionStatus]')).toBeVisible();
});
