/*
 * Follows one user's tasks from the list through the filter to the detail screen, and checks both
 * the screens and the request bodies `standIn` recorded. `openMyTasks` brings the first three
 * tests to a loaded list, and `lastBody` reads the newest request sent to a path. The last group
 * opens the list itself, because its fault has to be set between sign-in and the first search.
 * Locators are looked up anew at each use, so one made for a screen also finds the screen that
 * later replaces it.
 */
import type { Page } from '@playwright/test';
import { expect, openMenu, signIn, test } from '../support/fixtures';
import { answerAlert } from '../support/screens';

/**
 * Waiting for the ten cards means that the first search has been sent and answered, so callers can
 * read its recorded body at once.
 */
async function openMyTasks(page: Page) {
  await signIn(page, 'reporter');
  await openMenu(page);
  await page.locator('page-side-menu').getByText('My Tasks').click();
  const list = page.locator('page-my-task-list');
  await expect(list.locator('.card')).toHaveCount(10);
  return list;
}

/**
 * With no request recorded the result is undefined despite the cast, and the caller's assertion
 * then fails. Polling is left to the caller, so the request must already have been made.
 */
const lastBody = async (
  standIn: { requests(path: string): Promise<{ body: unknown }[]> },
  path: string,
) => (await standIn.requests(path)).at(-1)?.body as Record<string, unknown>;

test('a task found through the filter is given a note and an attachment and moved on', async ({
  page,
  standIn,
}) => {
  const list = await openMyTasks(page);
  const first = await lastBody(standIn, 'Task/SearchTasksForModule');
  expect(first).toMatchObject({
    ModuleId: 0,
    ModuleTypeId: 'CAPA',
    TaskFilterTypeId: 4,
    StatusIds: '1,2,4',
    SortColumn: 'TaskDueDate',
    SortDirection: 'DESC',
    EmployeeId: '5002',
    PageNo: 1,
  });
  // Without a filter the key is missing altogether, whereas a filtered search sends unset fields
  // such as `SubContractorId` as null.
  expect(first).not.toHaveProperty('EmployeeContractorId');

  // Narrow to the near-miss tasks of one contractor.
  await list.locator('.filter-button').click();
  const filter = page.locator('page-my-task-list-filter');
  await expect(filter.locator('ion-select.module')).toContainText('All');
  await filter.locator('ion-select.module').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Near-miss' }).click();
  // The contractor choices are counted before the select is opened, so that the alert is not built
  // from a list still loading.
  await expect(filter.locator('ion-select.contractor ion-select-option')).toHaveCount(4);
  await filter.locator('ion-select.contractor').click();
  await page.locator('ion-alert').getByRole('checkbox', { name: 'Rexon Builders' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect
    .poll(
      async () => (await standIn.requests('ContractorWorkerWise/GetSubContractors')).at(-1)?.query,
    )
    .toBe('ContractorIds=101&');
  await filter.locator('.filter-done').click();

  await expect(filter).toHaveCount(0);
  // Exactly one list means the filtered one replaced the old one instead of being stacked on top
  // of it.
  await expect(page.locator('page-my-task-list')).toHaveCount(1);
  const filtered = page.locator('page-my-task-list');
  await expect(filtered.locator('.card')).toHaveCount(1);
  await expect(filtered.locator('.card .subject')).toHaveText('Press 4 guard interlock');
  expect(await lastBody(standIn, 'Task/SearchTasksForModule')).toMatchObject({
    ModuleId: 2,
    EmployeeContractorId: '101',
    SubContractorId: null,
    DepartmentIds: null,
    LocationIds: null,
    StatusIds: '1,2,4',
  });

  // Open it, write a note, attach a document, move it on.
  await filtered.locator('.card').click();
  const detail = page.locator('page-my-task-list-detail');
  await expect(detail.locator('.current-status')).toContainText('Active');
  await expect(detail.locator('ion-select.next-action')).toContainText('In-Progress');
  await detail.locator('.note textarea').fill('Interlock ordered from the vendor.');
  await detail.locator('.slot[data-slot="0"] .slot-picture').click();
  // The wait for the file chooser is set up before the click that opens it, since the event could
  // otherwise pass unseen. The file itself is built from a buffer, so no fixture file is needed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'File' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'guard-check.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 guard check'),
  });
  // The update is pressed only once the slot offers a view; pressed sooner, it could go out
  // without the attachment.
  await expect(detail.locator('.slot[data-slot="0"] .click-to-view')).toBeVisible();
  await detail.locator('ion-button.update').click();

  // A fresh list of the task's module takes the place of the old one and of the detail.
  await expect(detail).toHaveCount(0);
  const fresh = page.locator('page-my-task-list');
  await expect(fresh).toHaveCount(1);
  // Four cards instead of the single filtered one: the fresh list keeps the task's module, 2, but
  // not the contractor filter.
  await expect(fresh.locator('.card')).toHaveCount(4);
  const update = await lastBody(standIn, 'Task/UpdateTask');
  expect(update).toMatchObject({
    TaskId: 7101,
    NextAction: 2,
    IsVisible: 'true',
    Note: 'Interlock ordered from the vendor.',
    TaskAssignTo: ',5002,',
  });
  // Date and time to the minute, with no seconds or zone: 2030-01-05T09:30 matches,
  // 2030-01-05T09:30:00 does not.
  expect(update['TaskDueDate']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/);
  // The hyphen is dropped from the name, so guard-check.pdf is sent as guardcheck.pdf. Comparing
  // with a one-element array also fails if the attachment is sent twice.
  expect(update['AttachmentsList']).toEqual([
    expect.objectContaining({ OriginalFileName: 'guardcheck.pdf', AttachmentId: '', isSend: true }),
  ]);
  expect((await standIn.requests('Task/UpdateTask')).at(-1)?.query).toBe('taskId=7101');
  expect((await lastBody(standIn, 'Task/SearchTasksForModule'))['ModuleId']).toBe(2);

  // The task now shows its new status, the step in its history and the stored attachment.
  await fresh.locator('.card', { hasText: 'Press 4 guard interlock' }).click();
  await expect(detail.locator('.current-status')).toContainText('InProgress');
  const step = detail.locator('.history-entry').last();
  await expect(step.locator('.history-line')).toContainText(
    'Rohan Kulkarni Performed In-Progress action on',
  );
  await expect(step.locator('.history-note')).toHaveText('Interlock ordered from the vendor.');
  await expect(detail.locator('.slot[data-slot="0"] .click-to-view')).toBeVisible();
  // The offered action has moved on with the status: In-Progress was offered while the task was
  // Active, Completed now that it is in progress.
  await expect(detail.locator('ion-select.next-action')).toContainText('Completed');
});

test('"View Detail" opens the near-miss record and its "Close" returns to the task', async ({
  page,
  standIn,
}) => {
  const list = await openMyTasks(page);
  await list.locator('.card', { hasText: 'Press 4 guard interlock' }).click();
  const detail = page.locator('page-my-task-list-detail');
  await expect(detail.locator('.assigned-by')).toContainText('Priya Nair');
  await detail.locator('ion-button.view-detail').click();

  const report = page.locator('page-reportnearmiss');
  await expect(report).toBeVisible();
  // Polled because the report page can be visible before its detail request is recorded.
  await expect
    .poll(async () => (await standIn.requests('NearmissDetail/GetNearmissDetail')).at(-1)?.query)
    .toBe('id=9005&TaskId=0');
  await report.getByRole('button', { name: 'Close' }).first().click();

  await expect(report).toHaveCount(0);
  await expect(detail).toBeVisible();
  await expect(detail.locator('.description')).toContainText('Install an interlock');
  // Nothing was loaded again on the way back.
  expect(await standIn.requests('Task/GetTaskDetailsByTaskId')).toHaveLength(1);
});

test('an update whose answer was lost, sent again, is refused with its reason and the screen stays', async ({
  page,
  standIn,
}) => {
  const list = await openMyTasks(page);
  await list.locator('.card', { hasText: 'Press 4 guard interlock' }).click();
  const detail = page.locator('page-my-task-list-detail');
  await expect(detail.locator('.current-status')).toContainText('Active');
  await detail.locator('.note textarea').fill('Interlock ordered from the vendor.');

  // The back end stores the first update; its answer never reaches the phone.
  let lose = true;
  await page.route('**/api/Task/UpdateTask**', async (route) => {
    // Only the first update is lost; later presses go through to the back end unchanged.
    if (!lose) return route.continue();
    lose = false;
    // Fetching before aborting makes the back end process the update while the page sees only a
    // broken connection. Aborting alone would leave the task unchanged, and the second press would
    // then not be refused.
    await route.fetch();
    await route.abort('connectionreset');
  });
  const update = detail.locator('ion-button.update');
  await update.click();
  await expect(page.locator('ion-toast')).toContainText('Server may be down');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // `press` is also the expected total of recorded updates: the lost one is number 1, so the
  // second press makes 2 and the third makes 3. Going round twice shows that a refusal leaves the
  // screen usable.
  for (const press of [2, 3]) {
    await update.click();
    await answerAlert(page, 'This action is not allowed on the task now.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(detail).toBeVisible();
    // The screen still shows the status it loaded, although the back end has already moved the
    // task on.
    await expect(detail.locator('.current-status')).toContainText('Active');
    await expect(detail.locator('.note textarea')).toHaveValue(
      'Interlock ordered from the vendor.',
    );
    await expect(update).toBeEnabled();
    expect(await standIn.requests('Task/UpdateTask')).toHaveLength(press);
  }
});

test.describe('an expired session on "My Tasks"', () => {
  // `times` is how many searches the 401 fault answers. With 1, the repeated search succeeds; left
  // undefined, the repeat is refused as well.
  const cases = [
    {
      name: 'is renewed once with the stored sign-in, and the list loads',
      times: 1,
      shows: 'page-my-task-list',
    },
    {
      name: 'ends at the sign-in screen when the renewed session is refused too',
      times: undefined,
      shows: 'page-login',
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, standIn }) => {
      await signIn(page, 'reporter');
      // Set after sign-in and before the list opens, so that the first search already meets the
      // expired session.
      await standIn.fault('Task/SearchTasksForModule', 'status', { status: 401, times: c.times });
      await openMenu(page);
      await page.locator('page-side-menu').getByText('My Tasks').click();
      if (c.shows === 'page-login') {
        await answerAlert(page, 'Your session has ended. Please sign in again.');
      }
      await expect(page.locator(c.shows)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      const searches = await standIn.requests('Task/SearchTasksForModule');
      // The second sending carried the token of the one silent sign-in.
      expect(searches).toHaveLength(2);
      expect(searches[1].token).not.toBe(searches[0].token);
      // One typed sign-in and one silent renewal. The count is the same when the renewed session
      // is refused, which shows that the app does not keep renewing in a loop.
      expect(await standIn.requests('Account/Login')).toHaveLength(2);
      if (c.shows === 'page-my-task-list') {
        await expect(page.locator('page-my-task-list .card')).toHaveCount(10);
      } else {
        await expect(page.locator('page-side-menu')).toHaveCount(0);
        // Ended as at log-out: the next start asks for the sign-in.
        await page.reload();
        await expect(page.locator('page-login')).toBeVisible();
      }
    });
  }
});
