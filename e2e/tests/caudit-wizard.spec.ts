import { type Page } from '@playwright/test';
import { test, expect, signIn } from '../support/fixtures';
import {
  CHECKLIST,
  HEADER,
  MINUTES,
  SAVE,
  SUBMIT,
  answerAlert,
  auditDashboard,
  bodies,
  choose,
  fromGallery,
  kolkataToday,
  press,
  step,
  toastSays,
  type Body,
} from '../support/caudit';

test.use({ timezoneId: 'Asia/Kolkata' });

/** The header of a new audit at the press shop, for the scaffolding checklist. */
async function fillNewHeader(page: Page, detail: string): Promise<void> {
  const header = step(page, HEADER);
  await choose(page, header.locator('ion-select.field-area'), 'Press Shop');
  await choose(page, header.locator('ion-select.field-department'), 'Production - Pune Works');
  await header.locator('ion-textarea.field-detail textarea').fill(detail);
  await choose(page, header.locator('ion-select.field-checklist'), 'Scaffolding Safety');
}

/** Answers the scaffolding checklist page by page, each page checked before the next. */
async function answerScaffolding(page: Page): Promise<void> {
  const checklist = step(page, CHECKLIST);
  await expect(checklist.locator('.page-title')).toHaveText('Access and Working Platforms');
  await press(page, CHECKLIST, 'Next');
  await toastSays(page, 'Please Enter Inspection for each Checklist.');
  const first = checklist.locator('section.slide').nth(0);
  await first.locator('ion-input.answer-text input').fill('Two ladders, both tied off');
  await choose(page, first.locator('ion-select.answer-choice').nth(0), 'Yes');
  await choose(page, first.locator('ion-select.answer-choice').nth(1), 'Satisfactory');
  await expect(first.locator('.counter').first()).toHaveText('474 characters remaining.');
  await press(page, CHECKLIST, 'Next');
  await expect(checklist.locator('.page-title')).toHaveText('Inspection and Tagging');
  // A score left at 0 is no answer.
  await press(page, CHECKLIST, 'Next');
  await toastSays(page, 'Please Enter Inspection for each Checklist.');
  const second = checklist.locator('section.slide').nth(1);
  const knob = second.getByRole('slider');
  await knob.focus();
  for (let i = 0; i < 3; i++) await knob.press('ArrowRight');
  await expect(second.locator('.score-badge')).toHaveText('3');
  await press(page, CHECKLIST, 'Next');
}

/** One point and one person from the contractor's staff. */
async function takeMinutes(page: Page): Promise<void> {
  const minutes = step(page, MINUTES);
  await press(page, MINUTES, 'Next');
  await toastSays(page, 'Please Enter Minutes Of Meeting Description.');
  await minutes.locator('ion-textarea.mom-box textarea').fill('Toolbox talk on fall arrest');
  await minutes.getByRole('button', { name: 'Add MOM' }).click();
  await expect(minutes.locator('.point-text')).toHaveText(['Toolbox talk on fall arrest']);
  await press(page, MINUTES, 'Next');
  await toastSays(page, 'Please Select Attendance Person.');
  await minutes.getByRole('button', { name: 'Add Member', exact: true }).click();
  await minutes.locator('ion-searchbar.attendance-search input').fill('Ravi');
  await minutes.locator('.attendance-rows').getByText('Ravi Kumar').click();
  await expect(minutes.locator('.person-name')).toHaveText(['Ravi Kumar']);
  await expect(minutes.locator('.person-badge')).toHaveText(['Employee Id: RXB-0102']);
}

test('role 3 conducts an ad hoc audit with a photo and a corrective action', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'contractor.safety');
  const dashboard = await auditDashboard(page);
  await dashboard.locator('.adhoc-tile').click();
  const header = step(page, HEADER);
  await expect(header.locator('ion-input.field-contractor input')).toHaveValue('Rexon Builders');
  await press(page, HEADER, 'Next');
  await toastSays(page, 'Please Select Location/Area.');
  await fillNewHeader(page, 'Scaffold audit at bay 7');
  await expect(header.locator('.counter')).toHaveText('977 characters remaining.');
  await press(page, HEADER, 'Next');

  await answerScaffolding(page);
  await takeMinutes(page);
  // Back to the checklist and on again: the minutes stay with the audit.
  await step(page, MINUTES).locator('ion-back-button').click();
  await expect(step(page, CHECKLIST).locator('.page-title')).toHaveText('Inspection and Tagging');
  await press(page, CHECKLIST, 'Next');
  await expect(step(page, MINUTES).locator('.point-text')).toHaveText([
    'Toolbox talk on fall arrest',
  ]);
  await press(page, MINUTES, 'Next');

  const submit = step(page, SUBMIT);
  await fromGallery(page, submit.locator('attachment-slots img').first(), 'bay7.png');
  await expect(submit.locator('attachment-slots .view')).toHaveCount(1);
  await submit.locator('ion-toggle.action-required').click();
  await submit.getByRole('button', { name: 'Add Capa' }).click();
  const form = step(page, 'page-common-add-capa');
  await form.locator('ion-textarea[name=actiontaken] textarea').fill('Replace the cracked boards');
  await form.locator('ion-searchbar.capa-responsible input').fill('Vikram');
  await form.locator('.capa-responsible-rows').getByText('Vikram Singh').click();
  await choose(page, form.locator('ion-select[name=priority]'), 'High');
  await form.locator('.capa-date').click();
  await page.locator('ion-modal.capa-date-modal ion-button', { hasText: 'Done' }).click();
  await choose(page, form.locator('ion-select[name=status]'), 'Active');
  await form.getByRole('button', { name: 'Save' }).click();
  // The CAPA list stands where the form was; back from it is the submission.
  await expect(step(page, 'page-common-view-capa').locator('.capa-card')).toHaveCount(1);
  await step(page, 'page-common-view-capa').locator('ion-back-button').click();
  await expect(submit.getByRole('button', { name: 'View Capa' })).toBeVisible();

  await press(page, SUBMIT, 'Conduct');
  await answerAlert(page, 'Contractor Safety Audit conducted successfully.');
  await expect(page.locator('page-contractorSafety-dashboard')).toBeVisible();

  const [sent] = await bodies(standIn, SAVE);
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
    ],
  });
  expect(sent).not.toHaveProperty('PlanerId');
  expect(sent['InspectionDate']).toMatch(new RegExp(`^${kolkataToday()} \\d{2}:\\d{2}$`));
  expect(sent['ApprovalMember']).toMatch(/^,(\d+,)*$/);
  const questions = sent['ContractorSafetyAuditChecklistDetail'] as Body[];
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
  expect(sent['Tasks']).toEqual([
    expect.objectContaining({
      TaskDescription: 'Replace the cracked boards',
      TaskAssignTo: 5004,
      TaskTypeId: 5,
      SiteId: 1,
    }),
  ]);
});
