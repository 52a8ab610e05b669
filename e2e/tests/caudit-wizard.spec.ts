import { type Page } from '@playwright/test';
import { test, expect, signIn } from '../support/fixtures';
import {
  ATTENDANCE,
  CHECKLIST,
  HEADER,
  MINUTES,
  PLAN_UPDATE,
  SAVE,
  SUBMIT,
  UPDATE,
  auditDashboard,
  conductOffline,
  kolkataToday,
  openByPush,
  openFromList,
  press,
  toastSays,
} from '../support/caudit';
import {
  answerAlert,
  bodiesOf,
  choose,
  attachFile,
  png,
  phoneOf,
  shown,
  type Body,
} from '../support/screens';

// Day and time checks rest on this zone, both kolkataToday in the sent bodies and the 11:00 read
// from a stored 05:30 UTC. Extra phones opened with phoneOf are given the zone separately.
test.use({ timezoneId: 'Asia/Kolkata' });

/** The header of a new audit at the press shop, for the scaffolding checklist. */
async function fillNewHeader(page: Page, detail: string): Promise<void> {
  const header = shown(page, HEADER);
  // The area goes first: choosing it makes the page fetch the checklists that the last field
  // offers.
  await choose(page, header.locator('ion-select.field-area'), 'Press Shop');
  await choose(page, header.locator('ion-select.field-department'), 'Production - Pune Works');
  await header.locator('ion-textarea.field-detail textarea').fill(detail);
  await choose(page, header.locator('ion-select.field-checklist'), 'Scaffolding Safety');
}

/** Answers the scaffolding checklist page by page, each page checked before the next. */
async function answerScaffolding(page: Page): Promise<void> {
  // Expects a fresh, unanswered scaffolding checklist on its first page, and leaves from the
  // second page to the minutes.
  const checklist = shown(page, CHECKLIST);
  await expect(checklist.locator('.page-title')).toHaveText('Access and Working Platforms');
  await press(page, CHECKLIST, 'Next');
  await toastSays(page, 'Please Enter Inspection for each Checklist.');
  // A swipe forward over an unanswered page springs back to it.
  await checklist
    .locator('.slides')
    .evaluate((row) => row.scrollTo({ left: row.clientWidth, behavior: 'instant' }));
  await toastSays(page, 'Please Enter Inspection for each Checklist.');
  // Polled because the row takes a moment to spring back; 0 is the left edge of the first page.
  await expect.poll(() => checklist.locator('.slides').evaluate((row) => row.scrollLeft)).toBe(0);
  await expect(checklist.locator('.page-title')).toHaveText('Access and Working Platforms');
  const first = checklist.locator('section.slide').nth(0);
  await first.locator('ion-input.answer-text input').fill('Two ladders, both tied off');
  await choose(page, first.locator('ion-select.answer-choice').nth(0), 'Yes');
  await choose(page, first.locator('ion-select.answer-choice').nth(1), 'Satisfactory');
  // The text has 26 characters, and 500 - 26 = 474.
  await expect(first.locator('.counter').first()).toHaveText('474 characters remaining.');
  await press(page, CHECKLIST, 'Next');
  await expect(checklist.locator('.page-title')).toHaveText('Inspection and Tagging');
  // A score left at 0 is no answer.
  await press(page, CHECKLIST, 'Next');
  await toastSays(page, 'Please Enter Inspection for each Checklist.');
  const second = checklist.locator('section.slide').nth(1);
  const knob = second.getByRole('slider');
  await knob.focus();
  // Each arrow press adds one to the score, so three presses lead from 0 to 3, the InspectionScore
  // expected later in the sent body.
  for (let i = 0; i < 3; i++) await knob.press('ArrowRight');
  await expect(second.locator('.score-badge')).toHaveText('3');
  // With the score set the second page counts as answered, and this press goes on to the minutes.
  await press(page, CHECKLIST, 'Next');
}

/** One point and one person from the contractor's staff. */
async function takeMinutes(page: Page): Promise<void> {
  // Starts on empty minutes, as both refusals need: first no point, then a point but no person. It
  // stays on the minutes page, so the caller presses Next.
  const minutes = shown(page, MINUTES);
  await press(page, MINUTES, 'Next');
  await toastSays(page, 'Please Enter Minutes Of Meeting Description.');
  await minutes.locator('ion-textarea.mom-box textarea').fill('Toolbox talk on fall arrest');
  await minutes.getByRole('button', { name: 'Add MOM' }).click();
  await expect(minutes.locator('.point-text')).toHaveText(['Toolbox talk on fall arrest']);
  await press(page, MINUTES, 'Next');
  await toastSays(page, 'Please Select Attendance Person.');
  await minutes.getByRole('button', { name: 'Add Member', exact: true }).click();
  // The person has to be taken from the rows found; typing the name only runs the search.
  await minutes.locator('ion-searchbar.attendance-search input').fill('Ravi');
  await minutes.locator('.attendance-rows').getByText('Ravi Kumar').click();
  await expect(minutes.locator('.person-name')).toHaveText(['Ravi Kumar']);
  await expect(minutes.locator('.person-badge')).toHaveText(['Employee Id: RXB-0102']);
}

test('role 3 conducts an ad hoc audit with a photo and a corrective action', async ({
  page,
  standIn,
}) => {
  // Triples the time limit, since the test walks through every screen and comes back to some of
  // them.
  test.slow();
  await signIn(page, 'contractor.safety');
  const dashboard = await auditDashboard(page);
  await dashboard.locator('.adhoc-tile').click();
  const header = shown(page, HEADER);
  // The contractor is filled in for this user, so the area is the first thing the header finds
  // missing.
  await expect(header.locator('ion-input.field-contractor input')).toHaveValue('Rexon Builders');
  await press(page, HEADER, 'Next');
  await toastSays(page, 'Please Select Location/Area.');
  await fillNewHeader(page, 'Scaffold audit at bay 7');
  // The detail has 23 characters, and 1000 - 23 = 977, a limit twice that of the checklist answer.
  await expect(header.locator('.counter')).toHaveText('977 characters remaining.');
  await press(page, HEADER, 'Next');

  await answerScaffolding(page);
  await takeMinutes(page);
  // The last request is read, in case the search box sent more than one. RoleIds is repeated once
  // per role instead of being joined in one value.
  expect((await standIn.requests(ATTENDANCE)).at(-1)?.query).toBe(
    'IsActive=true&ContractorId=101&RoleIds=2&RoleIds=3&RoleIds=5&Name=Ravi',
  );
  const minutes = shown(page, MINUTES);
  // A second point, changed and then taken off again.
  await minutes.locator('ion-textarea.mom-box textarea').fill('Housekeeping at bay 7');
  await minutes.getByRole('button', { name: 'Add MOM' }).click();
  // nth counts from 0, so this is the point just added. The locator goes by position and must not
  // be used for it once the row is deleted.
  const second = minutes.locator('ion-item-sliding.point').nth(1);
  // The row is opened through the component's own method in place of a swipe; 'end' is the side
  // that holds Edit and Delete.
  await second.evaluate((item) => (item as unknown as { open(side: string): void }).open('end'));
  await second.getByText('Edit', { exact: true }).click();
  await expect(minutes.locator('ion-textarea.mom-box textarea')).toHaveValue(
    'Housekeeping at bay 7',
  );
  // "Edit" slides the row shut: its options no longer lie over the point's text.
  const slidOpen = () =>
    second.evaluate((item) =>
      (item as unknown as { getOpenAmount(): Promise<number> }).getOpenAmount(),
    );
  // Polled, as the row slides shut over a short time; an open amount of 0 means fully closed.
  await expect.poll(slidOpen).toBe(0);
  await expect(second).not.toHaveClass(/item-sliding-active-slide/);
  await minutes.locator('ion-textarea.mom-box textarea').fill('Housekeeping done at bay 7');
  await minutes.getByRole('button', { name: 'Update MOM' }).click();
  await expect(minutes.locator('.point-text')).toHaveText([
    'Toolbox talk on fall arrest',
    'Housekeeping done at bay 7',
  ]);
  // Updating the text must not open the row again, and here a single reading is enough because
  // nothing is sliding.
  expect(await slidOpen()).toBe(0);
  await second.evaluate((item) => (item as unknown as { open(side: string): void }).open('end'));
  await second.getByText('Delete', { exact: true }).click();
  await expect(minutes.locator('.point-text')).toHaveText(['Toolbox talk on fall arrest']);
  // A visitor entered by hand, without a position.
  await minutes.getByRole('button', { name: 'Add Other Member' }).click();
  await minutes.locator('ion-input.other-name input').fill('Pravin Gaikwad');
  // Without exact the name would also match "Add MOM", "Add Member" and "Add Other Member", and
  // the click would fail on several buttons.
  await minutes.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(minutes.locator('.person-name')).toHaveText(['Ravi Kumar', 'Pravin Gaikwad']);
  await expect(minutes.locator('.person-designation').nth(1)).toHaveText('Designation :');
  // Only the person from the staff has a badge; the visitor typed in by hand shows none.
  await expect(minutes.locator('.person-badge')).toHaveCount(1);
  // Back to the checklist and on again: the minutes stay with the audit.
  await shown(page, MINUTES).locator('ion-back-button').click();
  // Back lands on the last checklist page, not the first, which is why one Next is enough to
  // return.
  await expect(shown(page, CHECKLIST).locator('.page-title')).toHaveText('Inspection and Tagging');
  await press(page, CHECKLIST, 'Next');
  await expect(shown(page, MINUTES).locator('.point-text')).toHaveText([
    'Toolbox talk on fall arrest',
  ]);
  await press(page, MINUTES, 'Next');

  const submit = shown(page, SUBMIT);
  await attachFile(page, submit.locator('attachment-slots img').first(), 'Gallery', {
    name: 'bay7.png',
    mimeType: 'image/png',
    buffer: png,
  });
  // The "view" mark appears on a filled slot, so a count of 1 means one file is held.
  await expect(submit.locator('attachment-slots .view')).toHaveCount(1);
  // Back to the minutes and on again: the file chosen is still there.
  await submit.locator('ion-back-button').click();
  await press(page, MINUTES, 'Next');
  await expect(shown(page, SUBMIT).locator('attachment-slots .view')).toHaveCount(1);
  // The switch comes first, as a corrective action can only be added once action is marked as
  // required.
  await submit.locator('ion-toggle.action-required').click();
  await submit.getByRole('button', { name: 'Add Capa' }).click();
  const form = shown(page, 'page-common-add-capa');
  await form.locator('ion-textarea[name=actiontaken] textarea').fill('Replace the cracked boards');
  await form.locator('ion-searchbar.capa-responsible input').fill('Vikram');
  await form.locator('.capa-responsible-rows').getByText('Vikram Singh').click();
  await choose(page, form.locator('ion-select[name=priority]'), 'High');
  await form.locator('.capa-date').click();
  // Done is pressed without turning the wheels, so the picker's own day is taken.
  await page.locator('ion-modal.capa-date-modal ion-button', { hasText: 'Done' }).click();
  await choose(page, form.locator('ion-select[name=status]'), 'Active');
  await form.getByRole('button', { name: 'Save' }).click();
  // The CAPA list stands where the form was; back from it is the submission.
  await expect(shown(page, 'page-common-view-capa').locator('.capa-card')).toHaveCount(1);
  await shown(page, 'page-common-view-capa').locator('ion-back-button').click();
  // The button changes from "Add Capa" to "View Capa" once there is an entry, which shows that the
  // submission page knows of it.
  await expect(submit.getByRole('button', { name: 'View Capa' })).toBeVisible();

  await press(page, SUBMIT, 'Conduct');
  await answerAlert(page, 'Contractor Safety Audit conducted successfully.');
  await expect(page.locator('page-contractorSafety-dashboard')).toBeVisible();

  const [sent] = await bodiesOf(standIn, SAVE);
  // Extra fields are allowed, but lists must match in length: the one entry under
  // ContractorSafetyAuditMOMPoints proves that the deleted second point is not sent. StatusId 2
  // goes with Conduct, where a draft sends 1.
  expect(sent).toMatchObject({
    InspectionId: 0,
    IsAdhoc: true,
    StatusId: 2,
    SiteId: 1,
    AreaId: 11,
    SubAreaId: 0,
    DepartmentId: 101,
    ContractorId: 101,
    Initiator: 5004,
    Inspector: 5004,
    InitiatorName: 'Vikram Singh',
    Description: 'Scaffold audit at bay 7',
    InspectionCategoryId: 31,
    IsActionRequire: true,
    DocumentsList: [],
    ObservedByEmpDesignation: 'Computer Operator',
    SafeUnsafeNa: 3,
    IsInspected: true,
    ContractorSafetyAuditMOMPoints: [{ MOM: 'Toolbox talk on fall arrest' }],
    ContractorSafetyAuditAbsentPersons: [
      { EmployeeId: 6102, EmployeeName: 'Ravi Kumar', BadgeNo: 'RXB-0102' },
      {
        EmployeeId: 0,
        EmployeeName: 'Pravin Gaikwad',
        DesignationId: 0,
        DesignationName: '',
        BadgeNo: 0,
      },
    ],
  });
  // Only an audit started from a plan carries PlanerId, so the key has to be absent here and not
  // merely empty.
  expect(sent).not.toHaveProperty('PlanerId');
  // The audit's own date carries hours and minutes after the day, while the date answer in the
  // checklist further down is the day alone.
  expect(sent['InspectionDate']).toMatch(new RegExp(`^${kolkataToday()} \\d{2}:\\d{2}$`));
  // The ids are wrapped in commas: ",12,15," passes and so does a lone ",", but "12,15" does not.
  expect(sent['ApprovalMember']).toMatch(/^,(\d+,)*$/);
  const questions = sent['ContractorSafetyAuditChecklistDetail'] as Body[];
  // The questions of both checklist pages go up together, six in all, not just those of the page
  // last seen.
  expect(questions.map((q) => q['CheckList'])).toHaveLength(6);
  expect(questions[0]).toMatchObject({
    InspectionFreeText: 'Two ladders, both tied off',
    IsPass: true,
    IsActive: true,
    IsChecked: true,
  });
  expect(questions.find((q) => q['InputType'] === 4)?.['InspectionDate']).toBe(kolkataToday());
  expect(questions.find((q) => q['InputType'] === 5)?.['InspectionScore']).toBe(3);
  expect(sent['AttachmentsList']).toEqual([
    expect.objectContaining({ IsResetPhoto: true, IsDeleted: false, Thumbnail: '' }),
  ]);
  // The person picked as responsible is also the one signed in, so TaskAssignTo has the same 5004
  // as Initiator and Inspector.
  expect(sent['Tasks']).toEqual([
    expect.objectContaining({
      TaskDescription: 'Replace the cracked boards',
      TaskAssignTo: 5004,
      TaskTypeId: 5,
      SiteId: 1,
    }),
  ]);
});

test('an audit conducted on the phone reopens read-only with the texts of its chosen answers', async ({
  page,
  browser,
  standIn,
}) => {
  // Two users go through the audit one after the other here, so the usual time limit is tripled.
  test.slow();
  await signIn(page, 'contractor.safety');
  const dashboard = await auditDashboard(page);
  await dashboard.locator('.adhoc-tile').click();
  await fillNewHeader(page, 'Scaffold audit of the loading bay');
  await press(page, HEADER, 'Next');
  await answerScaffolding(page);
  await takeMinutes(page);
  await press(page, MINUTES, 'Next');
  await press(page, SUBMIT, 'Conduct');
  await answerAlert(page, 'Contractor Safety Audit conducted successfully.');

  // The officer who decides on it reads the choices as they were made.
  const officer = await phoneOf(browser, standIn, 'hse.officer', 'Asia/Kolkata');
  await openFromList(officer, 'Scaffold audit of the loading bay');
  await press(officer, HEADER, 'Next');
  const checklist = shown(officer, CHECKLIST);
  await expect(checklist.locator('.page-title')).toHaveText('Access and Working Platforms');
  await expect(checklist.locator('checklist-question ion-select')).toHaveCount(0);
  // One group per run of a sub-category: the two choices stand in the first and the last.
  const shownChoice = (group: number) =>
    checklist.locator('section.slide').nth(group).locator('ion-input.answer-shown input');
  await expect(shownChoice(0)).toHaveValue('Yes');
  // Two presses go from group 0 over group 1 to group 2. The title is then the same as at the
  // start because the sub-category comes up again, so the groups are told apart by position. A
  // read-only page asks for no answers before it lets go.
  await press(officer, CHECKLIST, 'Next');
  await press(officer, CHECKLIST, 'Next');
  await expect(checklist.locator('.page-title')).toHaveText('Access and Working Platforms');
  await expect(shownChoice(2)).toHaveValue('Satisfactory');
});

test('a re-assigned audit goes up with the photo its corrective action still held, once online and the upload works', async ({
  page,
  standIn,
}) => {
  test.slow();
  await signIn(page, 'contractor.safety');
  // openFromList hands back the header page of the audit it opened, ready for checks.
  const header = await openFromList(page, 'Hot work audit of the press line 2 modification.');
  // The user's own re-assigned audit: its department, date, time and detail are editable.
  await expect(header.locator('ion-select.field-department')).toBeVisible();
  await press(page, HEADER, 'Next');
  const checklist = shown(page, CHECKLIST);
  // The stored answers satisfy the page check, so Next passes without anything being filled in.
  await press(page, CHECKLIST, 'Next');
  const watch = checklist.locator('section.slide').nth(1).locator('.answer-date-time');
  // Stored at 05:30 UTC: 11:00 on this phone, once, however often the checklist is opened.
  await expect(watch).toContainText(' 11:00');
  // The text is kept to compare after the checklist has been left and opened again; a shift added
  // on each opening would show as a later time.
  const watched = await watch.textContent();
  await checklist.locator('ion-back-button').click();
  await press(page, HEADER, 'Next');
  await press(page, CHECKLIST, 'Next');
  await expect(
    shown(page, CHECKLIST).locator('section.slide').nth(1).locator('.answer-date-time'),
  ).toHaveText(watched ?? '');
  await press(page, CHECKLIST, 'Next');
  await expect(shown(page, MINUTES).locator('.point-text')).toHaveText(['Fire watcher briefed.']);
  await press(page, MINUTES, 'Next');

  const submit = shown(page, SUBMIT);
  await expect(submit.locator('ion-toggle.action-required')).toHaveJSProperty('checked', true);
  await conductOffline(page, standIn, SUBMIT);

  // The upload is made to fail once, so the first Conduct meets the fault and the second gets
  // through.
  await standIn.fault('Upload/UploadImage', 'status', { status: 500, times: 1 });
  await press(page, SUBMIT, 'Conduct');
  await toastSays(page, 'Error while uploading file.');
  // Photos go up before the audit itself, so a failed upload must stop the save; otherwise the
  // audit would be stored without its photo.
  expect(await bodiesOf(standIn, UPDATE)).toEqual([]);

  await press(page, SUBMIT, 'Conduct');
  await answerAlert(page, 'Contractor Safety Audit conducted successfully.');
  const uploads = await standIn.requests('Upload/UploadImage');
  // One photo but two requests: the failed attempt is recorded too, and the second press uploads
  // again.
  expect(uploads).toHaveLength(2);
  const [sent] = await bodiesOf(standIn, UPDATE);
  expect(sent).toMatchObject({ InspectionId: 2304, StatusId: 2, IsAdhoc: false });
  // The photo hangs on the first corrective action, not on the audit's own attachment list.
  const [photo] = (sent['Tasks'] as Body[])[0]['AttachmentsList'] as Body[];
  expect(photo).toMatchObject({ base64String: '', IsDeleted: false });
  // After the upload the photo is named by its web address, and its stored file name is made of
  // digits with the ending .jpg.
  expect(photo['FilePath']).toMatch(/^http/);
  expect(photo['FileRelativePath']).not.toBe('');
  expect(photo['OriginalFileName']).toMatch(/^\d+\.jpg$/);
});

test('a draft reopened from a push message keeps its answers and the ones changed since', async ({
  page,
  standIn,
}) => {
  test.slow();
  await signIn(page, 'contractor.safety');
  await auditDashboard(page);
  // The message leads straight to the header of audit 2302, without passing through the list.
  const header = await openByPush(page, 2302);
  await expect(header.locator('ion-select.field-department')).toContainText('Maintenance');
  // Without its answer options the checklist shows no question and leads nowhere.
  await standIn.fault('CSACategory/GetCSACategorySubType', 'refuse', { times: 1 });
  await press(page, HEADER, 'Next');
  await expect(shown(page, CHECKLIST).locator('checklist-question')).toHaveCount(0);
  // Next on a checklist without questions must not count as "all answered", or the audit could be
  // sent on with no answers.
  await press(page, CHECKLIST, 'Next');
  await expect(page.locator(MINUTES)).toHaveCount(0);
  await shown(page, CHECKLIST).locator('ion-back-button').click();
  // The fault was good for one request, so going back and entering again fetches the options and
  // the questions appear.
  await press(page, HEADER, 'Next');
  const checklist = shown(page, CHECKLIST);
  const first = checklist.locator('section.slide').nth(0);
  await expect(first.locator('ion-select.answer-choice')).toContainText('Yes');
  // The placeholder stands in an empty date field; its absence shows that the stored date was
  // read.
  await expect(first.locator('.answer-date')).not.toContainText('DD-MMM-YYYY');
  await press(page, CHECKLIST, 'Next');
  const remark = checklist.locator('section.slide').nth(1).locator('ion-input.answer-text input');
  await expect(remark).toHaveValue('Checked with the crew on site; nothing missing.');
  // Replaces the stored remark, so a reload of the audit from the back end on re-entry would be
  // noticed by the old text coming back.
  await remark.fill('Two drills without guards taken out of use');
  // Back to the header and on again: the answer given stays.
  await checklist.locator('ion-back-button').click();
  await press(page, HEADER, 'Next');
  await press(page, CHECKLIST, 'Next');
  await expect(
    shown(page, CHECKLIST).locator('section.slide').nth(1).locator('ion-input.answer-text input'),
  ).toHaveValue('Two drills without guards taken out of use');
  await press(page, CHECKLIST, 'Next');
  await press(page, MINUTES, 'Next');
  await press(page, SUBMIT, 'Draft');
  await answerAlert(page, 'Contractor Safety Audit saved as draft successfully.');

  const [sent] = await bodiesOf(standIn, UPDATE);
  // An audit that already has a number goes to UPDATE with that number, while a new one goes to
  // SAVE with InspectionId 0.
  expect(sent).toMatchObject({ InspectionId: 2302, StatusId: 1, IsAdhoc: false });
  expect(
    (sent['ContractorSafetyAuditChecklistDetail'] as Body[]).map((q) => q['InspectionFreeText']),
  ).toContain('Two drills without guards taken out of use');
});

/** Goes through the read-only checklist and minutes of a recorded audit to its submission. */
async function throughToSubmission(page: Page, pages: string[]): Promise<void> {
  // Expects the header page on the screen, and the titles in the order the pages come, repeats
  // included.
  await press(page, HEADER, 'Next');
  const checklist = shown(page, CHECKLIST);
  for (const [index, title] of pages.entries()) {
    await expect(checklist.locator('.page-title')).toHaveText(title);
    // Inside the loop Next is pressed only between pages; the press after it leaves the last one.
    // With three titles that makes two presses in the loop and one below, and a wrong number of
    // titles fails on a title or on the minutes.
    if (index < pages.length - 1) await press(page, CHECKLIST, 'Next');
  }
  await press(page, CHECKLIST, 'Next');
  await press(page, MINUTES, 'Next');
}

test('the HSE officer rejects one audit, first without a comment, and approves another with a corrective action', async ({
  page,
  browser,
  standIn,
}) => {
  // Two audits are decided and a second phone is opened, so a fixed limit of three minutes takes
  // the place of the default.
  test.setTimeout(180_000);
  await signIn(page, 'hse.officer');
  await openFromList(page, 'Scaffold audit of the paint shop booth 3 by the execution team.');
  // The read-only view: one group per run of a sub-category.
  await throughToSubmission(page, [
    'Access and Working Platforms',
    'Inspection and Tagging',
    'Access and Working Platforms',
  ]);
  const submit = shown(page, SUBMIT);
  await expect(submit.locator('ion-footer ion-button')).toHaveText([
    'Re-Assign',
    'Reject',
    'Approve',
  ]);
  await press(page, SUBMIT, 'Reject');
  await toastSays(page, 'Please Enter Comments.');
  // The refusal comes from the page itself: nothing has reached the back end yet.
  expect(await bodiesOf(standIn, UPDATE)).toEqual([]);
  await submit.locator('ion-textarea.decision-comment textarea').fill('Tie-in points missing');
  // The comment has 21 characters, and 500 - 21 = 479.
  await expect(submit.locator('.counter')).toHaveText('479 characters remaining.');
  // Back to the minutes and on again: the comment written is still there.
  await submit.locator('ion-back-button').click();
  await press(page, MINUTES, 'Next');
  await expect(submit.locator('ion-textarea.decision-comment textarea')).toHaveValue(
    'Tie-in points missing',
  );
  await press(page, SUBMIT, 'Reject');
  await answerAlert(page, 'Contractor Safety Audit rejected successfully.');
  // The dashboard must be back before the second audit is opened, because openFromList starts from
  // there.
  await expect(page.locator('page-contractorSafety-dashboard')).toBeVisible();
  const [rejected] = await bodiesOf(standIn, UPDATE);
  // StatusId 4 stands for the rejection and 3, further down, for the approval. Tasks must be truly
  // empty, as lists are compared by length.
  expect(rejected).toMatchObject({
    InspectionId: 2309,
    StatusId: 4,
    Comments: 'Tie-in points missing',
    Tasks: [],
  });
  const sentQuestions = rejected['ContractorSafetyAuditChecklistDetail'] as Body[];
  expect(sentQuestions).toHaveLength(6);
  // The questions of this reopened audit carry isActive with a small first letter, where those of
  // the newly made one carry IsActive; the key is compared exactly.
  expect(sentQuestions.every((q) => q['isActive'] === true)).toBe(true);
  expect(rejected).not.toHaveProperty('PlanerId');

  await openFromList(page, 'Electrical isolation audit of the paint shop, routine round 2.');
  // This audit has two runs of sub-categories, so the helper presses Next once in its loop and
  // once after it.
  await throughToSubmission(page, ['Lock Out Tag Out', 'Portable Equipment']);
  await submit.locator('ion-toggle.action-required').click();
  await submit.getByRole('button', { name: 'Add Capa' }).click();
  const form = shown(page, 'page-common-add-capa');
  await form.locator('ion-textarea[name=actiontaken] textarea').fill('Label every isolation point');
  await form.locator('ion-searchbar.capa-responsible input').fill('Vikram');
  await form.locator('.capa-responsible-rows').getByText('Vikram Singh').click();
  await choose(page, form.locator('ion-select[name=priority]'), 'Medium');
  await form.locator('.capa-date').click();
  await page.locator('ion-modal.capa-date-modal ion-button', { hasText: 'Done' }).click();
  await choose(page, form.locator('ion-select[name=status]'), 'Active');
  await form.getByRole('button', { name: 'Save' }).click();
  await shown(page, 'page-common-view-capa').locator('ion-back-button').click();
  await press(page, SUBMIT, 'Approve');
  await answerAlert(page, 'Contractor Safety Audit approved successfully.');
  // Index 1, because the rejection sent earlier in this test is the first recorded update.
  const approved = (await bodiesOf(standIn, UPDATE))[1];
  // Approving goes through without a comment, while rejecting does not.
  expect(approved).toMatchObject({ InspectionId: 2311, StatusId: 3, Comments: '' });
  expect(approved['Tasks']).toEqual([
    expect.objectContaining({ TaskDescription: 'Label every isolation point', TaskAssignTo: 5004 }),
  ]);

  // The approved corrective action is now one of the responsible person's tasks.
  const auditor = await phoneOf(browser, standIn, 'contractor.safety', 'Asia/Kolkata');
  const dashboard = await auditDashboard(auditor);
  await expect(dashboard.locator('.task-tile ion-badge')).toHaveText('1');
  await dashboard.locator('.task-tile').click();
  await expect(
    auditor.locator('page-my-task-list .card', { hasText: 'Label every isolation point' }),
  ).toBeVisible();
});

test('an audit of an approved plan is saved with its plan, after a transport failure on the first press', async ({
  page,
  standIn,
}) => {
  test.setTimeout(180_000);
  await signIn(page, 'contractor.safety');
  const dashboard = await auditDashboard(page);
  await dashboard.locator('.planned-tile').click();
  // The planned tile leads to the planner, and tapping a plan's title opens the header of a new
  // audit based on it.
  const planner = shown(page, 'page-common-planner');
  await planner
    .locator('.planner-title', { hasText: 'Scaffolding erection audit, Block A' })
    .click();
  const header = shown(page, HEADER);
  await expect(header.locator('ion-textarea.field-detail textarea')).toHaveValue(
    'Scaffolding erection audit, Block A',
  );
  const h = header;
  // The fields are chosen one by one because fillNewHeader would overwrite the detail that came
  // from the plan, which is checked again in the saved body.
  await choose(page, h.locator('ion-select.field-area'), 'Press Shop');
  await choose(page, h.locator('ion-select.field-department'), 'HSE - Pune Works');
  await choose(page, h.locator('ion-select.field-checklist'), 'Scaffolding Safety');
  await press(page, HEADER, 'Next');
  await answerScaffolding(page);
  await takeMinutes(page);
  await press(page, MINUTES, 'Next');

  // Set only now, so the single failure falls on the first Draft.
  await standIn.fault(SAVE, 'status', { status: 503, times: 1 });
  await press(page, SUBMIT, 'Draft');
  await toastSays(page, 'Server may be down, Please try again later.');
  // The submission page has to stay open, as a second press on it is the user's only way to send
  // the same entries again.
  await expect(shown(page, SUBMIT)).toBeVisible();
  await press(page, SUBMIT, 'Draft');
  await answerAlert(page, 'Contractor Safety Audit saved as draft successfully.');
  const [failed, saved] = await bodiesOf(standIn, SAVE);
  // PlanerId 7001 is what ties the audit to its plan; IsAdhoc is true here just as for an audit
  // without one.
  expect(saved).toMatchObject({
    PlanerId: 7001,
    StatusId: 1,
    Description: 'Scaffolding erection audit, Block A',
    IsAdhoc: true,
    InspectionId: 0,
  });
  // The same content both times, built afresh: nothing sent twice.
  const content = (body: Body) => ({
    ...body,
    ApproveDate: undefined,
    StartDateTime: undefined,
    EndDateTime: undefined,
    CurrentDate: undefined,
  });
  // toEqual skips keys that are undefined, so the four times, which may differ between two
  // presses, drop out and everything else has to be equal.
  expect(content(saved)).toEqual(content(failed));
});

test('a refused Conduct keeps everything, and the next press sends the same content once', async ({
  page,
  standIn,
}) => {
  test.slow();
  await signIn(page, 'contractor.safety');
  await openFromList(page, 'Hot work audit of the press shop, routine round 4.');
  await press(page, HEADER, 'Next');
  // The answers are already stored, so two presses are enough to pass the two checklist pages.
  await press(page, CHECKLIST, 'Next');
  await press(page, CHECKLIST, 'Next');
  await press(page, MINUTES, 'Next');
  const submit = shown(page, SUBMIT);
  await attachFile(page, submit.locator('attachment-slots img').first(), 'Gallery', {
    name: 'panel.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await standIn.fault(UPDATE, 'refuse', { times: 1 });
  await press(page, SUBMIT, 'Conduct');
  // A refusal by the back end comes as an alert that must be answered, whereas a transport failure
  // shows a toast.
  await answerAlert(page, 'The request was refused.');
  await expect(submit.locator('attachment-slots .view')).toHaveCount(1);
  await press(page, SUBMIT, 'Conduct');
  await answerAlert(page, 'Contractor Safety Audit conducted successfully.');
  const [refused, conducted] = await bodiesOf(standIn, UPDATE);
  // The file is listed once, so the second press did not add it to what the refused one had
  // prepared.
  expect(conducted['AttachmentsList']).toHaveLength(1);
  expect(conducted['ContractorSafetyAuditChecklistDetail']).toEqual(
    refused['ContractorSafetyAuditChecklistDetail'],
  );
  // The attachment entries are the same in both bodies, so the second press describes the file
  // exactly as the first did.
  expect(conducted['AttachmentsList']).toEqual(refused['AttachmentsList']);
});

test('role 5 updates a planned audit opened by a push message: the inspector must be picked, not typed', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'contractor.execution');
  await auditDashboard(page);
  const header = await openByPush(page, 8801);
  // A planned audit offers only these two buttons on its header; the checklist and minutes are not
  // part of this way.
  await expect(header.locator('ion-footer ion-button')).toHaveText(['Close', 'Submit']);
  // The user works for two contractors: the contractor is searched for.
  await expect(header.locator('ion-searchbar.field-contractor input')).toHaveValue(
    'Sunrise Electricals',
  );
  const inspector = header.locator('ion-searchbar.field-inspector input');
  await expect(inspector).toHaveValue("José D'Souza");
  // Typing drops the person picked before, so the field holds text but no inspector and Submit is
  // refused until a row is chosen.
  await inspector.fill('Sur');
  await press(page, HEADER, 'Submit');
  await toastSays(page, 'Please Select Inspector.');
  await header.locator('.inspector-rows').getByText('Suresh Pillai').click();
  await expect(inspector).toHaveValue('Suresh Pillai');
  // Planned for a day to come: a plan is not dated after today.
  await press(page, HEADER, 'Submit');
  await toastSays(page, 'Contractor Safety Audit date must be less than current date.');
  await header.locator('.field-date').click();
  // Done without turning the wheels sets today, as the date expected in the sent body confirms.
  await page.locator('ion-modal.picker-modal ion-button', { hasText: 'Done' }).click();
  await press(page, HEADER, 'Submit');
  await answerAlert(page, 'Planned Contractor Safety Audit updated successfully.');
  await expect(shown(page, HEADER)).toHaveCount(0);
  await expect(page.locator('page-contractorSafety-dashboard')).toBeVisible();
  const [sent] = await bodiesOf(standIn, PLAN_UPDATE);
  // A plan is updated at its own address with StatusId 6 and an empty list of checklist answers.
  // Inspector 5010 belongs to the row that was picked.
  expect(sent).toMatchObject({
    InspectionId: 8801,
    StatusId: 6,
    Inspector: 5010,
    ContractorSafetyAuditChecklistDetail: [],
    InspectionCategoryId: 32,
    DepartmentId: 102,
  });
  expect(sent['InspectionDate']).toMatch(new RegExp(`^${kolkataToday()} \\d{2}:\\d{2}$`));
  expect(sent).not.toHaveProperty('PlanerId');
});

test('with no checklist offered for the area, the checklist field says so and opens nothing', async ({
  page,
  standIn,
}) => {
  const checklists = 'CSACategory/GetInspectionCategoryBySiteId';
  await signIn(page, 'contractor.safety');
  const dashboard = await auditDashboard(page);
  await dashboard.locator('.adhoc-tile').click();
  const header = shown(page, HEADER);
  // The fault has to be in place before the area is chosen, since that choice sends the request.
  await standIn.fault(checklists, 'refuse', { times: 1 });
  // Listening starts before the choice is made; a wait begun afterwards could miss a quick
  // response and run into the time limit.
  const answered = page.waitForResponse((response) => response.url().includes(checklists));
  await choose(page, header.locator('ion-select.field-area'), 'Press Shop');
  // The field is tapped only after the refusal has arrived, so the message is about missing
  // checklists and not about a request still running.
  await answered;
  await header.locator('ion-select.field-checklist').click();
  await toastSays(page, 'Contractor Safety Checklists are not available.');
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // Another area whose checklists come: the field offers them.
  await choose(page, header.locator('ion-select.field-area'), 'Paint Shop');
  // The refusal was used up by the first area, so this area's request is answered and its
  // checklist can be chosen.
  await choose(page, header.locator('ion-select.field-checklist'), 'Hot Work Safety');
  await expect(header.locator('ion-select.field-checklist')).toContainText('Hot Work Safety');
});
