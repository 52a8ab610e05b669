import { type Page } from '@playwright/test';
import { test, expect, signIn } from '../support/fixtures';
import {
  auditDashboard,
  conductOffline,
  kolkataToday,
  openByPush,
  press,
  toastSays,
} from '../support/caudit';
import {
  CHECKLIST,
  HEADER,
  MINUTES,
  PARTICIPANTS,
  SAVE,
  SUBMIT,
  UPDATE,
  WALK_MODULE,
} from '../support/walk';
import {
  answerAlert,
  attachFile,
  bodiesOf,
  choose,
  phone,
  phoneOf,
  png,
  shown,
  type Body,
} from '../support/screens';

test.use({ timezoneId: 'Asia/Kolkata' });

/** A new audit of the press shop with the fire safety checklist, its pages answered. */
async function headerAndChecklist(page: Page, detail: string): Promise<void> {
  const header = shown(page, HEADER);
  await expect(header.locator('ion-title')).toHaveText('Site Walk Through Audit');
  await expect(header.locator('.field-contractor')).toHaveCount(0);
  await expect(header.locator('ion-textarea.field-detail textarea')).toHaveAttribute(
    'placeholder',
    'Enter Site Walk Through Audit Detail ',
  );
  // The area goes first because choosing it sends the request for the checklists; the test of the
  // failing checklists below relies on the same order.
  await choose(page, header.locator('ion-select.field-area'), 'Press Shop');
  await choose(page, header.locator('ion-select.field-department'), 'Production - Pune Works');
  await header.locator('ion-textarea.field-detail textarea').fill(detail);
  await choose(page, header.locator('ion-select.field-checklist'), 'Fire Safety Walk Through');
  await press(page, HEADER, 'Next');

  const checklist = shown(page, CHECKLIST);
  await expect(checklist.locator('.page-title')).toHaveText('Extinguishers and Hydrants');
  // Pressed with the page still unanswered: the toast must come and the wizard must stay on this
  // page, since the answers below are given on it.
  await press(page, CHECKLIST, 'Next');
  await toastSays(page, 'Please Enter Inspection for each Checklist.');
  const first = checklist.locator('section.slide').nth(0);
  await choose(page, first.locator('ion-select.answer-choice').first(), 'Yes');
  const knob = first.getByRole('slider');
  await knob.focus();
  // Two steps to the right are what the ad hoc test later expects as an InspectionScore of 2.
  for (let i = 0; i < 2; i++) await knob.press('ArrowRight');
  await press(page, CHECKLIST, 'Next');
  await expect(checklist.locator('.page-title')).toHaveText('Fire Exits');
  const second = checklist.locator('section.slide').nth(1);
  // The ad hoc test looks for this very text as InspectionFreeText in the saved body, so the two
  // must be changed together.
  await second.locator('ion-input.answer-text input').fill('Both exits clear');
  await press(page, CHECKLIST, 'Next');
}

/** Signed in, an audit opened by its push message, through its checklist to the points. */
async function toMinutesByPush(page: Page, user: string, id: number): Promise<void> {
  await signIn(page, user);
  // Passing through the dashboard first leaves it beneath the wizard, and the re-assign test
  // expects to see it again after its decision.
  await auditDashboard(page, WALK_MODULE);
  await openByPush(page, id, WALK_MODULE);
  await press(page, HEADER, 'Next');
  // The audits opened this way differ in their number of checklist pages, so the loop goes by the
  // screen reached and not by a count. Nothing is answered on the way: the opened audit must
  // already hold answers that let Next through.
  while (!(await page.locator(MINUTES).isVisible())) await press(page, CHECKLIST, 'Next');
}

/** One observation point and a visitor entered by hand, then on to the submission. */
async function pointAndVisitor(page: Page, point: string): Promise<void> {
  // Both entries are needed to leave this page: Next is refused without an observation point and
  // again without a participant, as the ad hoc test shows.
  const minutes = shown(page, MINUTES);
  await minutes.locator('ion-textarea.mom-box textarea').fill(point);
  await minutes.getByRole('button', { name: 'Add Observation' }).click();
  await minutes.getByRole('button', { name: 'Add Other Member' }).click();
  await minutes.locator('ion-input.other-name input').fill('Anil Patil');
  // Names match by substring unless told otherwise, so a plain "Add" would also hit "Add
  // Observation" and "Add Other Member", and the click would fail on several matches.
  await minutes.getByRole('button', { name: 'Add', exact: true }).click();
  await press(page, MINUTES, 'Next');
}

test('role 3 conducts an ad hoc audit with a point, a searched and an entered participant and a photo', async ({
  page,
  standIn,
}) => {
  // Triples the time limit; the whole wizard does not fit comfortably in the ordinary one.
  test.slow();
  await signIn(page, 'walk.auditor');
  const dashboard = await auditDashboard(page, WALK_MODULE);
  await expect(dashboard.locator('ion-title')).toHaveText('Site Walk Through Audit');
  await dashboard.locator('.adhoc-tile').click();
  await headerAndChecklist(page, 'Fire points walk of the press shop');

  const minutes = shown(page, MINUTES);
  // With neither a point nor a participant entered, the missing point is reported first; the
  // participant's turn comes once a point is there.
  await press(page, MINUTES, 'Next');
  await toastSays(page, 'Observation Point Required');
  await minutes.getByRole('button', { name: 'Add Observation' }).click();
  await toastSays(page, 'Please Enter Observation Point.');
  for (const point of ['Exit sign unlit at gate 3', 'Hydrant cover missing at bay 2']) {
    await minutes.locator('ion-textarea.mom-box textarea').fill(point);
    await minutes.getByRole('button', { name: 'Add Observation' }).click();
  }
  // The first point taken off: the row that now shows the next one is slid shut.
  const firstPoint = minutes.locator('ion-item-sliding.point').first();
  // Opens the sliding row through the component's own method in place of a swipe, to bring out the
  // Delete option at its end side.
  await firstPoint.evaluate((item) =>
    (item as unknown as { open(side: string): void }).open('end'),
  );
  await firstPoint.getByText('Delete', { exact: true }).click();
  await expect(minutes.locator('.point-text')).toHaveText(['Hydrant cover missing at bay 2']);
  // The locator is resolved afresh on each use, so after the deletion it means the hydrant row,
  // which has moved up to first place.
  await expect(firstPoint).not.toHaveClass(/item-sliding-active-slide/);
  await press(page, MINUTES, 'Next');
  await toastSays(page, 'Please Select Participant Member(s)');
  await minutes.getByRole('button', { name: 'Add Member', exact: true }).click();
  const search = minutes.locator('ion-searchbar.attendance-search input');
  await search.fill('KU');
  await minutes.locator('.attendance-rows').getByText('Pooja Kulkarni').click();
  await expect(minutes.locator('.person-name')).toHaveText(['Pooja Kulkarni']);
  // The last request is taken because typing may have sent more than one. The role ids are
  // repeated under one key, and the contractor is sent empty and not left out.
  expect((await standIn.requests(PARTICIPANTS)).at(-1)?.query).toBe(
    'IsActive=true&ContractorId=&RoleIds=2&RoleIds=3&RoleIds=5&RoleIds=6&Name=KU',
  );
  // Picked twice: refused.
  await minutes.getByRole('button', { name: 'Add Member', exact: true }).click();
  await search.fill('Pooja');
  await minutes.locator('.attendance-rows').getByText('Pooja Kulkarni').click();
  await toastSays(page, 'Participant Member has already added');
  await minutes.getByRole('button', { name: 'Add Other Member' }).click();
  await minutes.locator('ion-input.other-name input').fill('Anil Patil');
  await minutes.locator('ion-input.other-position input').fill('Visitor');
  await minutes.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(minutes.locator('.person-name')).toHaveText(['Pooja Kulkarni', 'Anil Patil']);
  // A third one taken off again empties the search text.
  await minutes.getByRole('button', { name: 'Add Member', exact: true }).click();
  await search.fill('Priya');
  await minutes.locator('.attendance-rows').getByText('Priya Nair').click();
  await minutes.getByRole('button', { name: 'Add Member', exact: true }).click();
  // Typed but not picked, so that the search box holds text when the third person is deleted and
  // the emptying can be seen.
  await search.fill('Ritu');
  // Index 2 is Priya Nair, behind the two people who are to stay.
  const third = minutes.locator('ion-item-sliding.person').nth(2);
  await third.evaluate((item) => (item as unknown as { open(side: string): void }).open('end'));
  await third.getByText('Delete', { exact: true }).click();
  await expect(minutes.locator('.person-name')).toHaveText(['Pooja Kulkarni', 'Anil Patil']);
  await expect(search).toHaveValue('');
  await press(page, MINUTES, 'Next');

  const submit = shown(page, SUBMIT);
  await attachFile(page, submit.locator('attachment-slots img').first(), 'Gallery', {
    name: 'hydrant.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await expect(submit.locator('attachment-slots .view')).toHaveCount(1);
  await press(page, SUBMIT, 'Conduct');
  await answerAlert(page, 'Site Walk Through Audit conducted successfully.');
  await expect(page.locator('page-jointSafety-dashboard')).toBeVisible();

  // Everything entered over the four screens meets in this one body.
  const [sent] = await bodiesOf(standIn, SAVE);
  // Extra fields are tolerated, but arrays must match in length: exactly one point and two
  // participants, so the deleted point and the deleted third person must not be sent. A searched
  // participant carries an employee id (5222), one entered by hand carries 0. InspectionId 0 goes
  // with a new audit, and StatusId 2 is what Conduct sends where Draft sends 1.
  expect(sent).toMatchObject({
    InspectionId: 0,
    IsAdhoc: true,
    StatusId: 2,
    SiteId: 1,
    AreaId: 11,
    DepartmentId: 101,
    Initiator: 5221,
    Inspector: 5221,
    Description: 'Fire points walk of the press shop',
    InspectionCategoryId: 92,
    IsActionRequire: false,
    Tasks: [],
    DocumentsList: [],
    ObservedByEmpDesignation: '',
    JointSafetyAuditObservationPoints: [{ ObservationDetails: 'Hydrant cover missing at bay 2' }],
    JointSafetyAuditParticipantPerson: [
      { EmployeeId: 5222, EmployeeName: 'Pooja Kulkarni' },
      { EmployeeId: 0, EmployeeName: 'Anil Patil', DesignationName: 'Visitor', BadgeNo: 0 },
    ],
  });
  // Only the audit started from the planner is expected to name a plan; there the field holds
  // 7102.
  expect(sent).not.toHaveProperty('PlanerId');
  // The day is fixed but the time is checked for its form alone, as it depends on when the test
  // runs.
  expect(sent['InspectionDate']).toMatch(new RegExp(`^${kolkataToday()} \\d{2}:\\d{2}$`));
  const questions = sent['JointSafetyAuditChecklistDetail'] as Body[];
  // Four questions over the two checklist pages. They are looked up by InputType, so their order
  // in the body does not matter.
  expect(questions).toHaveLength(4);
  expect(questions.find((q) => q['InputType'] === 1)?.['InspectionFreeText']).toBe(
    'Both exits clear',
  );
  // The helper never touches a date question, so today's date here is the value the form filled in
  // by itself.
  expect(questions.find((q) => q['InputType'] === 4)?.['InspectionDate']).toBe(kolkataToday());
  expect(questions.find((q) => q['InputType'] === 5)?.['InspectionScore']).toBe(2);
  expect(sent['AttachmentsList']).toEqual([
    expect.objectContaining({ IsResetPhoto: true, IsDeleted: false }),
  ]);
});

test('a refused Draft shows its reason and keeps everything; the next press saves it', async ({
  page,
  standIn,
}) => {
  test.slow();
  await signIn(page, 'walk.auditor');
  const dashboard = await auditDashboard(page, WALK_MODULE);
  await dashboard.locator('.adhoc-tile').click();
  await headerAndChecklist(page, 'Second fire points walk');
  await pointAndVisitor(page, 'Extinguisher tag out of date');
  // Limited to one time: the first Draft is refused and the second, otherwise identical, goes
  // through.
  await standIn.fault(SAVE, 'refuse', { times: 1 });
  await press(page, SUBMIT, 'Draft');
  await answerAlert(page, 'The request was refused.');
  await expect(shown(page, SUBMIT)).toBeVisible();
  await press(page, SUBMIT, 'Draft');
  await answerAlert(page, 'Site Walk Through Audit saved as draft successfully.');
  // The refused body is recorded as well, which allows the comparison: equal checklist details
  // before and after show that the refusal cost none of the answers.
  const [refused, saved] = await bodiesOf(standIn, SAVE);
  expect(saved).toMatchObject({ StatusId: 1, InspectionCategoryId: 92 });
  expect(saved['JointSafetyAuditChecklistDetail']).toEqual(
    refused['JointSafetyAuditChecklistDetail'],
  );
});

test('the HSE officer re-assigns an audit opened by a push message, first without a comment', async ({
  page,
  standIn,
}) => {
  test.slow();
  // Through the read-only groups of both checked checklists.
  await toMinutesByPush(page, 'hse.officer', 8601);
  const minutes = shown(page, MINUTES);
  await expect(minutes.locator('.section-heading')).toHaveText([
    'Observation Points',
    'Participant Member(s)',
  ]);
  // Goes straight on without adding anything, as this audit already has its points and
  // participants.
  await press(page, MINUTES, 'Next');
  const submit = shown(page, SUBMIT);
  await expect(submit.locator('ion-footer ion-button')).toHaveText([
    'Re-Assign',
    'Reject',
    'Approve',
  ]);
  await expect(submit.getByRole('button', { name: 'add Capa' })).toBeVisible();
  await press(page, SUBMIT, 'Re-Assign');
  await toastSays(page, 'Please Enter Comments.');
  // The missing comment has to be caught before sending, so no update may be on record yet; the
  // body read further down is then surely that of the second press.
  expect(await bodiesOf(standIn, UPDATE)).toEqual([]);
  await submit.locator('ion-textarea.decision-comment textarea').fill('Add the second hydrant');
  await press(page, SUBMIT, 'Re-Assign');
  await answerAlert(page, 'Site Walk Through Audit re-assigned successfully.');
  await expect(page.locator('page-jointSafety-dashboard')).toBeVisible();
  const [sent] = await bodiesOf(standIn, UPDATE);
  // StatusId 7 belongs to Re-Assign, beside 3 for Approve and 2 for Conduct. The comment is
  // expected under both names, Comments and Comment.
  expect(sent).toMatchObject({
    InspectionId: 8601,
    StatusId: 7,
    Comments: 'Add the second hydrant',
    Comment: 'Add the second hydrant',
  });
  expect(Array.isArray(sent['JointSafetyAuditApprovalMember'])).toBe(true);
  const questions = sent['JointSafetyAuditChecklistDetail'] as Body[];
  expect(questions.every((q) => q['isActive'] === true)).toBe(true);
  expect(sent).not.toHaveProperty('PlanerId');
});

test('offline or with a failed upload of a corrective action’s photo the Conduct stops; the next press sends it', async ({
  page,
  standIn,
}) => {
  test.slow();
  await toMinutesByPush(page, 'walk.auditor', 8617);
  // The draft's notes are still to finish.
  await pointAndVisitor(page, 'Exit P-2 blocked by pallets');
  const submit = shown(page, SUBMIT);
  // The draft comes with its corrective action switched on; the photo of that action is what has
  // to be uploaded before the audit can be sent.
  await expect(submit.locator('ion-toggle.action-required')).toHaveJSProperty('checked', true);
  await conductOffline(page, standIn, SUBMIT);

  // One failure only, so the same button works on the next press without anything being entered
  // again.
  await standIn.fault('Upload/UploadImage', 'status', { status: 500, times: 1 });
  await press(page, SUBMIT, 'Conduct');
  await toastSays(page, 'Error while uploading file.');
  // Still empty after both stops, offline and failed upload: an audit must not be sent while its
  // photo has not arrived.
  expect(await bodiesOf(standIn, UPDATE)).toEqual([]);

  await press(page, SUBMIT, 'Conduct');
  await answerAlert(page, 'Site Walk Through Audit conducted successfully.');
  // One failed upload and one successful: the retry sends the photo again exactly once, and the
  // offline attempt adds none to the log.
  expect(await standIn.requests('Upload/UploadImage')).toHaveLength(2);
  const [sent] = await bodiesOf(standIn, UPDATE);
  expect(sent).toMatchObject({ InspectionId: 8617, StatusId: 2 });
  const [photo] = (sent['Tasks'] as Body[])[0]['AttachmentsList'] as Body[];
  // After the upload the photo travels as a path; its base64 content is emptied, so the image is
  // not sent a second time inside the audit.
  expect(photo).toMatchObject({ base64String: '', IsDeleted: false });
  expect(photo['FileRelativePath']).not.toBe('');
});

test('role 5 conducts a planned audit from the planner, on today’s date', async ({
  page,
  standIn,
}) => {
  test.slow();
  await signIn(page, 'walk.execution');
  const dashboard = await auditDashboard(page, WALK_MODULE);
  await dashboard.locator('.planned-tile').click();
  await shown(page, 'page-common-planner')
    .locator('.planner-title', { hasText: 'Joint walk-through, tank farm' })
    .click();
  const header = shown(page, HEADER);
  await expect(header.locator('ion-footer ion-button')).toHaveText(['Next']);
  // Planned conduct offers the departments, the plan's own preset.
  await expect(header.locator('ion-select.field-department')).toBeVisible();
  // Confirms whatever the picker offers; the body checked at the end shows that this is today and
  // not another day of the plan.
  await header.locator('.field-date').click();
  await page.locator('ion-modal.picker-modal ion-button', { hasText: 'Done' }).click();
  await press(page, HEADER, 'Next');
  const checklist = shown(page, CHECKLIST);
  // The slide index advances with each Next, so the answers go to the slide on show. Each slide is
  // filled by kind of question, because the number of pages and their mix are not fixed here; a
  // kind that does not occur is simply an empty loop.
  for (let slide = 0; !(await page.locator(MINUTES).isVisible()); slide++) {
    const page_ = checklist.locator('section.slide').nth(slide);
    for (const input of await page_.locator('ion-input.answer-text input').all()) {
      await input.fill('In order');
    }
    for (const select of await page_.locator('ion-select.answer-choice').all()) {
      await select.click();
      await page.locator('ion-action-sheet').getByRole('radio').first().click();
      // The sheet has to be gone before the next question opens its own, or the first radio found
      // could still belong to the closing one.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    }
    for (const when of await page_.locator('.answer-date-time').all()) {
      await when.click();
      await page.locator('ion-modal.picker-modal ion-button', { hasText: 'Done' }).click();
      // The closing picker hands the focus back to its field; the knobs are focused after.
      await expect(page.locator('ion-modal.picker-modal.show-modal')).toHaveCount(0);
    }
    for (const knob of await page_.getByRole('slider').all()) {
      await knob.focus();
      // A single step is enough to give the knob a value; the score itself is not checked in this
      // test.
      await knob.press('ArrowRight');
    }
    await press(page, CHECKLIST, 'Next');
  }
  await pointAndVisitor(page, 'Bund wall drain valve closed');
  await press(page, SUBMIT, 'Conduct');
  await answerAlert(page, 'Site Walk Through Audit conducted successfully.');
  const [sent] = await bodiesOf(standIn, UPDATE);
  // A planned audit already exists, so it goes out as an update with its own id (8602) and its
  // plan (7102), unlike the ad hoc one, which is saved with id 0.
  expect(sent).toMatchObject({
    InspectionId: 8602,
    StatusId: 2,
    PlanerId: 7102,
    Inspector: 5222,
    InspectionCategoryId: 91,
  });
  expect(sent['InspectionDate']).toMatch(new RegExp(`^${kolkataToday()} `));
});

test('an approved audit’s corrective action reaches its responsible person’s tasks', async ({
  page,
  browser,
  standIn,
}) => {
  test.slow();
  await toMinutesByPush(page, 'hse.officer', 8601);
  await press(page, MINUTES, 'Next');
  await press(page, SUBMIT, 'Approve');
  await answerAlert(page, 'Site Walk Through Audit approved successfully.');
  const [approved] = await bodiesOf(standIn, UPDATE);
  // The approval must still carry the corrective action flag, since the task looked for below
  // comes from that action.
  expect(approved).toMatchObject({ InspectionId: 8601, StatusId: 3, IsActionRequire: true });

  const auditor = await phoneOf(browser, standIn, 'walk.auditor', 'Asia/Kolkata');
  const dashboard = await auditDashboard(auditor, WALK_MODULE);
  // In the dashboard's own test this user has no badge on the task tile; the 1 is the approved
  // corrective action.
  await expect(dashboard.locator('.task-tile ion-badge')).toHaveText('1');
  await dashboard.locator('.task-tile').click();
  await expect(
    auditor.locator('page-my-task-list .card', { hasText: 'Repaint the faded aisle markings' }),
  ).toBeVisible();
});

test('when the area’s checklists fail to come, the checklist field says none is available and opens nothing', async ({
  page,
  standIn,
}) => {
  const checklists = 'JSACategory/GetInspectionCategoryBySiteId';
  await signIn(page, 'walk.auditor');
  const dashboard = await auditDashboard(page, WALK_MODULE);
  await dashboard.locator('.adhoc-tile').click();
  const header = shown(page, HEADER);
  // Has to be in place before the area is chosen, because that choice sends the request.
  await standIn.fault(checklists, 'status', { status: 502, times: 1 });
  // The wait starts before the choice that causes the response; started afterwards, it could miss
  // a quick answer and hang.
  const answered = page.waitForResponse((response) => response.url().includes(checklists));
  await choose(page, header.locator('ion-select.field-area'), 'Press Shop');
  // Without this the field might be tapped while the checklists are still on their way, and the
  // test would not be about the failure.
  await answered;
  await header.locator('ion-select.field-checklist').click();
  await toastSays(page, 'Joint Safety Checklists are not available.');
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
});

test.describe('on the smallest phone', () => {
  test.use(phone('iPhone SE'));

  test("a checklist's name heads its pages whole, on as many lines as it takes", async ({
    page,
  }) => {
    await signIn(page, 'hse.officer');
    await auditDashboard(page, WALK_MODULE);
    await openByPush(page, 8601, WALK_MODULE);
    await press(page, HEADER, 'Next');
    const name = shown(page, CHECKLIST).locator('ion-header .checklist-title');
    await expect(name).toHaveText('Housekeeping and Access Walk Through');
    // Ionic draws the title inside its shadow root, so the measuring is done on that inner
    // element. Scroll size minus client size is the part cut off: text 340 wide in a box of 300
    // gives 40, text that fits gives 0.
    const box = await name.evaluate((title) => {
      const text = title.shadowRoot!.querySelector('.toolbar-title')!;
      return {
        width: text.scrollWidth - text.clientWidth,
        height: text.scrollHeight - text.clientHeight,
      };
    });
    // One pixel is allowed because the browser rounds these sizes to whole numbers.
    expect(box.width).toBeLessThanOrEqual(1);
    expect(box.height).toBeLessThanOrEqual(1);
  });
});
