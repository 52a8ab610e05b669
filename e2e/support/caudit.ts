import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { moduleDashboard, shown, tapPush } from './screens';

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

/** The audit dashboard, through the side menu when another module's dashboard came first. */
export const auditDashboard = (page: Page): Promise<Locator> =>
  moduleDashboard(page, DASHBOARD, 'Contractor Safety Audit');

export async function toastSays(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast', { hasText: text }).last()).toBeVisible();
}

export async function press(page: Page, selector: string, button: string): Promise<void> {
  await shown(page, selector)
    .locator('ion-footer')
    .getByRole('button', { name: button, exact: true })
    .click();
}

/** The local today of the phones of these tests (Asia/Kolkata), "YYYY-MM-DD". */
export function kolkataToday(): string {
  return new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);
}

/** Opens an audit as a tapped push message of the audit kind does. */
export async function openByPush(page: Page, id: number): Promise<Locator> {
  await tapPush(page, 14, id);
  const header = shown(page, HEADER);
  await expect(header).toBeVisible();
  return header;
}

/** Opens an audit from the list by a text of its card. */
export async function openFromList(page: Page, cardText: string): Promise<Locator> {
  const dashboard = await auditDashboard(page);
  await dashboard.locator('.list-tile').click();
  await shown(page, LIST).locator('.card', { hasText: cardText }).click();
  const header = shown(page, HEADER);
  await expect(header.locator('ion-footer ion-button').first()).toBeVisible();
  return header;
}
