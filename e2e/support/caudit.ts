import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';
import { answerAlert, moduleDashboard, shown, tapPush } from './screens';

// What the contractor safety audit's end-to-end tests share: the screens by selector, the ways
// to an audit, and the footer of the audit's screens. The controls every screen has are in
// screens.ts.

export const DASHBOARD = 'page-contractorSafety-dashboard';
export const HEADER = 'page-contractorSafety-inspection-report';
export const CHECKLIST = 'page-contractorSafety-check-list-detail';
export const MINUTES = 'page-contractorSafety-mom-absent';
export const SUBMIT = 'page-contractorSafety-inspection-submit';
export const LIST = 'page-contractorSafety-inspection-list';
export const FILTER = 'page-contractorSafety-inspection-filter';

export const SAVE = 'ContractorSafetyAudit/SaveContractorSafetyAudit';
export const UPDATE = 'ContractorSafetyAudit/UpdateContractorSafetyAudit';
export const PLAN_UPDATE = 'ContractorSafetyAudit/UpdatePlanContractorSafetyAudit';
export const SEARCH = 'Task/SearchTasksForModule';
export const ATTENDANCE = 'Employees/GetAutoCompEmployeesForContractorJoint';

/** The screens and ways in of one audit module. */
export interface AuditModule {
  dashboard: string;
  header: string;
  list: string;
  menuLabel: string;
  /** The push message kind that opens one of its audits. */
  pushKind: number;
}

export const CONTRACTOR_MODULE: AuditModule = {
  dashboard: DASHBOARD,
  header: HEADER,
  list: LIST,
  menuLabel: 'Contractor Safety Audit',
  pushKind: 14,
};

/** The audit dashboard, through the side menu when another module's dashboard came first. */
export const auditDashboard = (
  page: Page,
  module: AuditModule = CONTRACTOR_MODULE,
): Promise<Locator> => moduleDashboard(page, module.dashboard, module.menuLabel);

export async function toastSays(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast', { hasText: text }).last()).toBeVisible();
}

export async function press(page: Page, selector: string, button: string): Promise<void> {
  await shown(page, selector)
    .locator('ion-footer')
    .getByRole('button', { name: button, exact: true })
    .click();
}

/**
 * "Conduct" pressed offline on an audit's submission: the no-connection alert comes first, no
 * waiting photo is uploaded and none is told failed. The phone is back online afterwards.
 */
export async function conductOffline(page: Page, standIn: StandIn, submit: string): Promise<void> {
  await page.context().setOffline(true);
  await press(page, submit, 'Conduct');
  await answerAlert(page, 'It seems that internet connection is not available.');
  await expect(page.locator('ion-toast', { hasText: 'Error while uploading file.' })).toHaveCount(
    0,
  );
  expect(await standIn.requests('Upload/UploadImage')).toEqual([]);
  await page.context().setOffline(false);
}

/** The local today of the phones of these tests (Asia/Kolkata), "YYYY-MM-DD". */
export function kolkataToday(): string {
  return new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);
}

/** Opens an audit as a tapped push message of the audit kind does. */
export async function openByPush(
  page: Page,
  id: number,
  module: AuditModule = CONTRACTOR_MODULE,
): Promise<Locator> {
  await tapPush(page, module.pushKind, id);
  const header = shown(page, module.header);
  await expect(header).toBeVisible();
  return header;
}

/** Opens an audit from the list by a text of its card. */
export async function openFromList(
  page: Page,
  cardText: string,
  module: AuditModule = CONTRACTOR_MODULE,
): Promise<Locator> {
  const dashboard = await auditDashboard(page, module);
  await dashboard.locator('.list-tile').click();
  await shown(page, module.list).locator('.card', { hasText: cardText }).click();
  const header = shown(page, module.header);
  await expect(header.locator('ion-footer ion-button').first()).toBeVisible();
  return header;
}
