import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from '../support/fixtures';
import { shown } from '../support/screens';
import {
  LIST,
  REGISTRATION,
  card,
  editFromCard,
  tile,
  vehicleDashboard,
} from '../support/vehicles';

const DETAIL = 'VehicleInspection/GetVehicleInspectionDetail';

/** A tapped push message of the vehicle kind: the registration of that vehicle, read-only. */
async function openByPush(page: Page, contractorVehicleId: number): Promise<Locator> {
  await page.evaluate((referenceId) => {
    const hook = (
      window as unknown as Record<string, { deliver: (m: unknown, o: unknown) => void }>
    )['__pushTestHook'];
    hook.deliver({ notificationTypeId: 9, referenceId, message: 'Vehicle' }, { tapped: true });
  }, contractorVehicleId);
  const screen = page.locator('page-vehicle-registration-details');
  await expect(screen).toBeVisible();
  return screen;
}

const footer = (screen: Locator) => screen.locator('ion-footer ion-button');

/** The labels of the view's text rows, top to bottom. */
const rowLabels = (screen: Locator) =>
  screen
    .locator('.view-row ion-input')
    .evaluateAll((inputs) => inputs.map((input) => (input as unknown as { label?: string }).label));

test('a push message opens a lifting vehicle read-only: every document, a pdf opens and a png zooms', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'contractor.safety');
  const screen = await openByPush(page, 9002);
  await expect(screen.locator('ion-title')).toHaveText('Vehicle Details');
  await expect(screen.locator('.view-row').first()).toBeVisible();

  const [detail] = await standIn.requests(DETAIL);
  expect(detail.query).toBe('InspectionId=0&contractorVehicleId=9002');

  expect(await rowLabels(screen)).toEqual([
    'Registration Date',
    'Contractor Company',
    'Sub Contractor Name',
    'Vehicle Type',
    'Sub Vehicle Type',
    'Vehicle Option Type',
    'Worker Badge Id',
    'Driver/Operator Name',
    'Driving License No',
    'Vehicle No',
  ]);
  await expect(screen.locator('.view-date ion-label')).toHaveText([
    'Driving License Valid Date',
    'RC Valid Date',
    'Insurance Valid Date',
    'PUC Valid Date',
    'Eye Test Certificate Valid Date',
    'Load Test Certificate Valid Date',
    'Issued Date',
    'Validity Expiry Date',
  ]);
  // A lifting vehicle shows all eight documents, in the view's order.
  await expect(screen.locator('.view-document .document-title')).toHaveText([
    'Driving License Attachment',
    'RC Attachment',
    'Insurance Attachment',
    'PUC Attachment',
    'Experience Letter Certificate Attachments',
    'Eye Test Certificate Attachment',
    'Load Test Certificate Third Party Attachment',
    'Lifting Tackle Third Party Attachment',
  ]);
  // Inspection 0 (a push message): no last inspection date, whatever the record holds.
  expect(await rowLabels(screen)).not.toContain('Last Inspection Date');
  await expect(footer(screen)).toHaveText(['Close', 'Next']);

  // The RC certificate is a pdf: its icon, and a tap downloads it and opens it in the viewer.
  const rc = screen.locator('.view-document[data-position="1"]');
  await expect(rc.locator('img')).toHaveAttribute('src', 'assets/imgs/pdf.png');
  await expect(rc.locator('.view')).toHaveText('Click to View');
  const viewer = page.waitForEvent('popup');
  await rc.locator('img').click();
  await (await viewer).close();

  // The driving licence is a picture: it shows itself and zooms on a tap.
  const licence = screen.locator('.view-document[data-position="0"]');
  await expect(licence.locator('img')).toHaveAttribute('src', /\/files\/.+\.png$/);
  await licence.locator('.view').click();
  await expect(page.locator('.image-zoom-modal')).toBeVisible();
});

test('a vehicle due for renewal is shown with the renewal notice and "Close" alone', async ({
  page,
}) => {
  await signIn(page, 'contractor.safety');
  const screen = await openByPush(page, 9004);
  // The sign-in's own toast may still be on its way out.
  await expect(
    page.locator('ion-toast', { hasText: 'Please Update Validity Expire Date First.' }),
  ).toHaveCount(1);
  await expect(footer(screen)).toHaveText(['Close']);
  // Sub type 16 has no registration certificate: neither its date nor its document shows.
  await expect(screen.locator('.view-date', { hasText: 'RC Valid Date' })).toHaveCount(0);
  await expect(screen.locator('.document-title', { hasText: 'RC Attachment' })).toHaveCount(0);
  expect(await rowLabels(screen)).toContain('Machine No');

  await footer(screen).click();
  await expect(screen).toHaveCount(0);
});

test('a record that does not load offers "Close" alone', async ({ page, standIn }) => {
  await signIn(page, 'contractor.safety');

  // Refused: another company's vehicle, answered as none. The back end's message shows, no "Next".
  let screen = await openByPush(page, 9006);
  await expect(page.locator('ion-alert')).toContainText('No record found.');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(footer(screen)).toHaveText(['Close']);
  await expect(screen.locator('.view-row')).toHaveCount(0);
  await footer(screen).click();
  await expect(screen).toHaveCount(0);

  // Lost in transport: the client's toast; still only "Close".
  await standIn.fault(DETAIL, 'status', { status: 500, times: 1 });
  screen = await openByPush(page, 9002);
  await expect(page.locator('ion-toast')).toContainText('Server may be down');
  await expect(footer(screen)).toHaveText(['Close']);
  await expect(screen.locator('.view-row')).toHaveCount(0);
});

test('the back control of every mode returns to the screen that opened it', async ({ page }) => {
  const dashboard = await vehicleDashboard(page, 'contractor.safety');
  const back = (screen: Locator) => screen.locator('ion-header ion-back-button');
  const gone = () => expect(page.locator(REGISTRATION)).toHaveCount(0);

  await tile(dashboard, 'Vehicle Registration').click();
  const form = shown(page, REGISTRATION);
  await expect(form.locator('ion-title')).toHaveText('Vehicle Registration');
  await back(form).click();
  await gone();
  await expect(dashboard).toBeVisible();

  await tile(dashboard, 'Renew List(s)').click();
  const list = shown(page, LIST);
  await expect(list.locator('ion-title')).toHaveText('Renew List(s)');
  await editFromCard(card(list, 'EX-4410'));
  const renewal = shown(page, REGISTRATION);
  await expect(renewal.locator('ion-input[name=VehicleTypeName] input')).toHaveValue('Earthmover');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await back(renewal).click();
  await gone();
  await expect(list).toBeVisible();

  // A push message's view stands above the whole side menu; going back shows the list again.
  const view = await openByPush(page, 9002);
  await expect(view.locator('ion-title')).toHaveText('Vehicle Details');
  await back(view).click();
  await gone();
  await expect(list).toBeVisible();
});
