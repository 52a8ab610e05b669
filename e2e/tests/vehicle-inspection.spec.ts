import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, type StandIn } from '../support/fixtures';
import { moduleDashboard } from '../support/screens';
import {
  CHECKLIST,
  LIST,
  REGISTRATION,
  answerAlert,
  attach,
  card,
  choose,
  editFromCard,
  localDay,
  pdf,
  pickDate,
  png,
  scrollToEnd,
  shown,
  tile,
  vehicleDashboard,
} from '../support/vehicles';

type Body = Record<string, unknown>;

/**
 * Registration, edit and renewal all post here, so a test that does two of them tells the bodies
 * apart by their order.
 */
const ADD = 'Vehicles/AddVehicle';
const SAVE = 'VehicleInspection/SaveVehicleInspection';
/**
 * The inspector's approval goes here, while a submit by contractor safety goes to the save path
 * above.
 */
const UPDATE = 'VehicleInspection/UpdateVehicleInspection';
const VEHICLE_LIST = 'ContractorVehicle/GetContractorVehicleList';

/**
 * Gives the bodies in the order of the recorded requests. The cast checks nothing at run time, and
 * with no request the list is empty, so a destructured first body is undefined and the match on it
 * fails.
 */
const bodies = async (standIn: StandIn, path: string) =>
  (await standIn.requests(path)).map((request) => request.body as Body);

/**
 * The slot is the block's own attribute, not its place on the screen. A man-lift shows six blocks
 * with slots 0, 1, 2, 3, 4 and 6, in another order than their numbers, so an index would pick the
 * wrong one.
 */
const block = (screen: Locator, slot: number) =>
  screen.locator(`section.document[data-slot="${slot}"]`);

/** Registers a new man-lift as contractor safety, every document with it. */
async function registerManLift(page: Page, dashboard: Locator): Promise<Locator> {
  await tile(dashboard, 'Vehicle Registration').click();
  const screen = page.locator(REGISTRATION);
  await expect(screen.locator('ion-title')).toHaveText('Vehicle Registration');
  // Contractor safety registers for its own company, which it cannot change.
  await expect(screen.locator('ion-input[name=ContractorCompany] input')).toHaveValue(
    'Rexon Builders',
  );
  await expect(screen.locator('ion-input[name=ContractorCompany] input')).toBeDisabled();

  // These picks return as ids in the posted body: Man Lift as VehicleTypeId 3, Boom Lift as
  // VehicleId 19 and Rexon Civil Crew as SubContractorId 1001.
  await choose(page, screen, 'VehicleTypeId', 'Man Lift');
  await choose(page, screen, 'VehicleId', 'Boom Lift');
  await choose(page, screen, 'SubContractorId', 'Rexon Civil Crew');

  // The worker is searched by badge number and picked by name. The pick itself fills the driver's
  // name and licence number, and the two checks below wait for that before the form is worked
  // further.
  await screen.locator('ion-searchbar.worker-search input').fill('RB-1042');
  await screen.locator('.worker-rows').getByText('Sanjay Kadam').click();
  await expect(screen.locator('ion-input[name=DriverOperatorName] input')).toHaveValue(
    'Sanjay Kadam',
  );
  await expect(screen.locator('ion-input[name=DrivingLicenseNo] input')).toHaveValue(
    'MH1220190001234',
  );

  // A blank typed into the number goes at the key release.
  const machine = screen.locator('ion-input[name=MachineNo] input');
  // Typed key by key, since `fill` sets the value without key events and the blank would then not
  // be taken out.
  await machine.pressSequentially('ML 7788');
  await expect(machine).toHaveValue('ML7788');
  // Moves the focus out of the machine number, which ends its entry. The calling test later reads
  // the duplicate check sent for that number.
  await screen.locator('ion-input[name=DrivingLicenseNo] input').click();

  // A man-lift's blocks: licence, owner document, insurance, experience, eye and load tests.
  await expect(screen.locator('section.document .document-title')).toHaveText([
    'Driving License Attachment *',
    'Vehicle owner document *',
    'Insurance Attachment *',
    'Experience Letter Certificate Attachments *',
    'Eye Test Certificate Attachment *',
    'Load Test Certificate Third Party Attachment *',
  ]);
  // Four of the six blocks are given a date, and slots 0 and 1 get none here. Each date is seen in
  // its block before the next picker opens, so two pickers never overlap.
  const later = localDay(200);
  for (const slot of [3, 4, 2, 6]) {
    await pickDate(page, block(screen, slot).locator('date-field ion-item'), later);
    await expect(block(screen, slot).locator('.date-value')).toHaveText(shown(later));
  }
  // The licence goes as an image and the other five as PDFs, so one registration covers both kinds
  // of file.
  await attach(page, block(screen, 0), { name: 'licence.png', mimeType: 'image/png', buffer: png });
  for (const slot of [3, 4, 1, 2, 6]) {
    await attach(page, block(screen, slot), {
      name: `document-${slot}.pdf`,
      mimeType: 'application/pdf',
      buffer: pdf,
    });
  }
  // A PDF is shown by a fixed icon instead of a preview of its content.
  await expect(block(screen, 3).locator('img')).toHaveAttribute('src', 'assets/imgs/pdf.png');
  return screen;
}

test('contractor safety registers a man-lift with its documents and edits it', async ({
  page,
  standIn,
}) => {
  const dashboard = await vehicleDashboard(page, 'contractor.safety');
  const screen = await registerManLift(page, dashboard);

  // The vehicle is not stored yet, so the check carries 0 as its id, and the number goes already
  // without its blank.
  const [duplicate] = await standIn.requests('Vehicles/CheckDuplicateVehicleMachineNo');
  expect(duplicate.query).toBe(
    'ContractorVehicleId=0&VehicleTypeId=3&VehicleMachineNo=ML7788&Type=M',
  );

  await screen.locator('ion-footer ion-button', { hasText: 'Submit' }).click();
  await answerAlert(page, 'Vehicle registered successfully.');
  await expect(page.locator('page-vehicle-dashboard')).toBeVisible();
  // The form must be gone from the page, not merely hidden: the edit below finds its form by the
  // same selector, and a left-over one would make that locator match two.
  await expect(screen).toHaveCount(0);

  const [body] = await bodies(standIn, ADD);
  const today = localDay();
  const later = localDay(200);
  const file = expect.objectContaining({ IsDeleted: false, IsResetPhoto: true });
  // The comparison covers the order of the keys as well as their names, so a field added, dropped
  // or moved in the body fails here even when its value would pass the looser match below.
  expect(Object.keys(body)).toEqual([
    'SiteId',
    'RoleId',
    'WorkerBadgeId',
    'EmployeeContractorId',
    'ContractorCompany',
    'SubContractorId',
    'VehicleOptionType',
    'DriverOperatorName',
    'VehicleId',
    'VehicleTypeId',
    'InsuranceValid',
    'RCValid',
    'PUCValid',
    'CurrentStatus',
    'DrivingLicenseNo',
    'DrivingLicenseValid',
    'IssuedDate',
    'ValidityExpDate',
    'IsResetPhoto',
    'isAttachmentReadonly',
    'DriverOperatorWorkerId',
    'VehicleBadgeWithPhoto',
    'EyeTestCertiValid',
    'LoadTestCertiValid',
    'VehicleNumber',
    'MachineNumber',
    'DrivingLicenseAttachment',
    'ExpLetterCertAttachment',
    'EyeTestCertiAttachment',
    'RCAttachment',
    'InsuranceAttachment',
    'LoadTestCertiAttachment',
  ]);
  // A partial match: fields not named here are left unchecked. The four dates picked in the form
  // must all come back as the day 200 days ahead.
  expect(body).toMatchObject({
    SiteId: 1,
    RoleId: 3,
    WorkerBadgeId: 'RB-1042',
    EmployeeContractorId: 101,
    ContractorCompany: 'Rexon Builders',
    SubContractorId: 1001,
    VehicleOptionType: 1,
    DriverOperatorName: 'Sanjay Kadam',
    VehicleId: 19,
    VehicleTypeId: 3,
    InsuranceValid: later,
    RCValid: later,
    // A new vehicle's PUC date goes as the picker holds it.
    PUCValid: today,
    CurrentStatus: 0,
    DrivingLicenseNo: 'MH1220190001234',
    IssuedDate: today,
    IsResetPhoto: false,
    isAttachmentReadonly: false,
    DriverOperatorWorkerId: 7001,
    VehicleBadgeWithPhoto: false,
    EyeTestCertiValid: later,
    LoadTestCertiValid: later,
    VehicleNumber: '',
    MachineNumber: 'ML7788',
    DrivingLicenseAttachment: file,
    RCAttachment: file,
  });
  // Only tells that the expiry is not the issue day itself. The exact rule for the date is checked
  // in the renewal test.
  expect(body['ValidityExpDate']).not.toBe(today);

  // Edit: the stored record comes back into the form; the type cannot change.
  await tile(page.locator('page-vehicle-dashboard'), 'Pending List(s)').click();
  const list = page.locator(LIST);
  await editFromCard(card(list, 'ML7788'));
  const edit = page.locator(REGISTRATION);
  await expect(edit.locator('ion-input[name=VehicleTypeName] input')).toHaveValue('Man Lift');
  await expect(edit.locator('ion-footer ion-button')).toHaveText(['Close', 'Update']);
  const [load] = await standIn.requests('Vehicles/GetVehicleToEdit');
  // A plain edit sends an empty action, where the renew list sends "Renew". The id was given at
  // registration, so only its form can be checked.
  expect(load.query).toMatch(/^Actions=&ContractorVehicleId=\d+$/);
  // The sub types load under the loading indicator after the record has filled the form; the
  // user types once it has gone (while it comes or goes it takes the focus from the box).
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const licence = edit.locator('ion-input[name=DrivingLicenseNo] input');
  // Waits for the stored number before typing over it; otherwise the record could fill the form
  // afterwards and undo the new value.
  await expect(licence).toHaveValue('MH1220190001234');
  await licence.fill('MH1220190009999');
  await edit.locator('ion-footer ion-button', { hasText: 'Update' }).click();
  await answerAlert(page, 'Vehicle details updated successfully.');
  await expect(page.locator('page-vehicle-dashboard')).toBeVisible();
  // The skipped first element is the registration's body; the edit is the second request on the
  // same path.
  const [, update] = await bodies(standIn, ADD);
  expect(update).toMatchObject({
    DrivingLicenseNo: 'MH1220190009999',
    MachineNumber: 'ML7788',
    RegistrationNo: expect.stringMatching(/^REG-/),
    // An edit of a new vehicle drops a PUC certificate.
    PUCAttachment: null,
  });
  // The id of the stored record marks this as a change of that vehicle. The registration's body
  // had no such key.
  expect(update['ContractorVehicleId']).toEqual(expect.any(Number));
});

/** The checklist reached from a list card: the registration view, then "Next". */
async function openChecklist(page: Page, list: Locator, number: string): Promise<Locator> {
  // The card opens the registration page again, this time titled "Vehicle Details" and with a
  // "Next" button. That view stays beneath the checklist, which is why the inspection test later
  // checks that both have gone. Waiting for the first question keeps callers from working an empty
  // checklist.
  await card(list, number).locator('button.card').click();
  const view = page.locator(REGISTRATION);
  await expect(view.locator('ion-title')).toHaveText('Vehicle Details');
  await view.locator('ion-footer ion-button', { hasText: 'Next' }).click();
  const checklist = page.locator(CHECKLIST);
  await expect(checklist.locator('checklist-question').first()).toBeVisible();
  return checklist;
}

/**
 * Matches on part of the question's text, whatever its case, so the text passed must occur in one
 * question only.
 */
const question = (checklist: Locator, text: string) =>
  checklist.locator('checklist-question', { hasText: text });

const footerButton = (checklist: Locator, name: string) =>
  checklist.locator('ion-footer ion-button', { hasText: name });

/**
 * One toast tells `text`. Once read it is put away, as the footer stays free to tap at once and
 * the next check would otherwise meet this toast still showing.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('ion-toast', { hasText: text });
  await expect(toast).toHaveCount(1);
  // `dismiss` is a method of the Ionic element that the DOM types do not know, hence the double
  // cast. The inspection test expects the same text twice, so a toast left from the first time
  // would be counted along with the second or be taken for it.
  await toast.evaluate((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await expect(toast).toHaveCount(0);
}

test('contractor safety inspects a new vehicle: empty and failing answers stop it, then it is submitted and the list reloads', async ({
  page,
  standIn,
}) => {
  const dashboard = await vehicleDashboard(page, 'contractor.safety');
  await tile(dashboard, 'Pending List(s)').click();
  const list = page.locator(LIST);
  await expect(list.locator('ion-title')).toHaveText('Pending List(s)');
  const checklist = await openChecklist(page, list, 'MH12BS1407');
  await expect(checklist.locator('.checklist-title')).toHaveText('Light/Heavy Vehicle Checklist');
  await expect(checklist.locator('.category-title')).toHaveText(/Documents & Identification/);

  // The free text is empty: the move is refused.
  await footerButton(checklist, 'Next').click();
  await expectToast(page, 'Please Enter Inspection For Checklist.');
  await question(checklist, 'Remarks on registration papers')
    .locator('.answer-text input')
    .fill('Papers in order');
  // Under a typed answer stands its fixed limit, under a remark nothing; only the comment box counts.
  await expect(
    question(checklist, 'Remarks on registration papers').locator('counted-text .counter'),
  ).toHaveText(['Maximum 500 characters.', '']);
  await footerButton(checklist, 'Next').click();
  await expect(checklist.locator('.category-title')).toHaveText(/Brakes & Tyres/);
  // Nothing is entered in this category, and the move on is still accepted.
  await footerButton(checklist, 'Next').click();
  await expect(checklist.locator('.category-title')).toHaveText(/Lights & Signals/);

  // A score left at 0 is no answer.
  await footerButton(checklist, 'Next').click();
  await expectToast(page, 'Please Enter Inspection For Checklist.');
  const score = question(checklist, 'head lights').getByRole('slider');
  await score.focus();
  // Each arrow press raises the score by one, so two presses take it from 0 to 2, the value later
  // found in the fourth answer of the body.
  await score.press('ArrowRight');
  await score.press('ArrowRight');
  await expect(question(checklist, 'head lights').locator('.score-badge')).toHaveText('2');
  await footerButton(checklist, 'Next').click();
  await expect(checklist.locator('.category-title')).toHaveText(/Safety Equipment/);

  // A failing option needs a remark from contractor safety.
  await question(checklist, 'Fire extinguisher').locator('ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'No', exact: true }).click();
  // The last category has no "Next"; "Submit" is offered there instead.
  await expect(footerButton(checklist, 'Next')).toHaveCount(0);
  await footerButton(checklist, 'Submit').click();
  await expectToast(page, 'Please Enter Remark for No Inspection selection.');
  // The missing remark is caught in the form, before any save request goes out.
  await expect(await standIn.requests(SAVE)).toHaveLength(0);
  await question(checklist, 'Fire extinguisher')
    .locator('.answer-remark textarea')
    .fill('Refill booked');
  await checklist.locator('.inspection-comments textarea').fill('Checked at the gate');
  // The comment box has the last counter on the screen. "Checked at the gate" is 19 characters
  // long, and 500 less 19 leaves 481.
  await expect(checklist.locator('counted-text .counter').last()).toHaveText(
    '481 characters remaining.',
  );

  // First pages only: the list's end may ask for a further page by itself.
  const firstPages = async () =>
    (await standIn.requests('ContractorVehicle/GetContractorVehicleList')).filter((request) =>
      /(^|&)PageNo=1(&|$)/.test(request.query ?? ''),
    ).length;
  // Counted just before the submit, so that the check further down is a difference and does not
  // depend on how often the list loaded earlier. The pattern needs an "&" or the end after the 1,
  // so PageNo=10 is not taken for the first page.
  const reloads = await firstPages();
  await footerButton(checklist, 'Submit').click();
  await answerAlert(page, 'Vehicle inspection submitted successfully.');
  // The checklist and the view are gone; the list reloaded its first page.
  await expect(checklist).toHaveCount(0);
  await expect(page.locator(REGISTRATION)).toHaveCount(0);
  await expect(card(list, 'MH12BS1407').locator('.status')).toHaveText(
    'Inspection done by Contractor Safety',
  );
  // Read once without polling, as the new status seen on the card already proves that the reload
  // has arrived.
  expect(await firstPages()).toBe(reloads + 1);

  const [body] = await bodies(standIn, SAVE);
  // A first inspection has no id yet, so it goes as 0; the inspector's test below sends 31 for a
  // stored one. The action and the validity stay null here and are filled in at approval.
  expect(body).toMatchObject({
    VehicleInspectionId: 0,
    ContractorVehicleId: 9021,
    VehicleDetail: [],
    Comment: 'Checked at the gate',
    ActionPerfomedId: null,
    ValidityFrom: null,
  });
  expect(body['InspectionDate']).toEqual(expect.stringMatching(/Z$/));
  const items = body['CV_CheckListDetails'] as Body[];
  // All eight answers go in checklist order, including those left untouched. The checks below rely
  // on that order: index 3 is the head lights score and index 5 the fire extinguisher.
  expect(items.map((item) => item['VehicleInspectionChecklistId'])).toEqual([
    101, 102, 103, 104, 105, 106, 107, 108,
  ]);
  expect(items[0]).toMatchObject({ InspectionFreeText: 'Papers in order', Active: true });
  expect(items[3]).toMatchObject({ InspectionScore: 2 });
  expect(items[5]).toMatchObject({ SubTypeId: 202, InspectionComment: 'Refill booked' });
  // The date-time answer goes as the UTC instant.
  expect(items[4]['InspectionDateTime']).toEqual(expect.stringMatching(/^\d{4}-.+Z$/));
});

test('the inspector picks the contractor, filters by status, sees the answers, sets the validity and approves', async ({
  page,
  standIn,
}) => {
  const dashboard = await vehicleDashboard(page, 'vehicle.inspector');
  await expect(dashboard.locator('dashboard-tiles ion-card .tile-title')).toHaveText([
    'Vehicle Registration',
    'Review List(s)',
    'Pending List(s)',
  ]);
  await tile(dashboard, 'Review List(s)').click();
  const list = page.locator(LIST);
  await expect(list.locator('ion-title')).toHaveText('Review List(s)');
  // Nothing is listed before a contractor is chosen.
  await list.locator('.contractor-search input').fill('rex');
  await expect(list.locator('.contractor-rows ion-item')).toHaveCount(1);
  await list.locator('.contractor-rows ion-item', { hasText: 'Rexon Builders' }).click();
  await expect(list.locator('ion-item-sliding.vehicle-card')).toHaveCount(10);
  // The very first list request already names the contractor, which proves that none was sent
  // before the choice.
  expect((await standIn.requests('ContractorVehicle/GetContractorVehicleList'))[0].query).toBe(
    'ContractorId=101&VehicleTypeId=0&VehicleSubTypeId=0&isRenew=false&isDirectApproved=false' +
      '&VehicleNumMachineNum=&VehicleRegNoBadgeNo=&PageNo=1&PageSize=10&Status=',
  );

  // The filter replaces the list by one of the chosen status.
  await list.locator('.filter-button').click();
  const filter = page.locator('page-vehicle-inspection-filter');
  await expect(filter.locator('ion-title')).toHaveText('Vehicle Filter');
  await filter.locator('ion-select[name=Status]').click();
  // This select allows several choices and opens as an alert with checkboxes, so it needs "OK".
  // The single choice in the checklist opens as an action sheet and closes at the tap.
  const statuses = page.locator('ion-alert');
  await statuses.getByRole('checkbox', { name: 'Inspection done by Contractor Safety' }).click();
  await statuses.getByRole('button', { name: 'OK' }).click();
  await filter.locator('.filter-apply').click();
  await expect(filter).toHaveCount(0);
  const filtered = page.locator(LIST);
  // One list page must remain. If the filtered list were stacked on the old one, the locators
  // below would match cards of both.
  await expect(filtered).toHaveCount(1);
  await expect(filtered.locator('ion-item-sliding.vehicle-card')).toHaveCount(1);
  // Taken after the card count has settled, so the last request is the filtered one. The chosen
  // status goes as its id, 12.
  const last = (await standIn.requests('ContractorVehicle/GetContractorVehicleList')).at(-1);
  expect(last?.query).toContain('ContractorId=101&');
  expect(last?.query).toContain('&Status=12');

  const checklist = await openChecklist(page, filtered, 'MH14CR4455');
  // The stored answers are shown, not reset.
  await expect(
    question(checklist, 'Remarks on registration papers').locator('.answer-text input'),
  ).toHaveValue('Papers checked and in order');
  await expect(checklist.locator('.close-icon')).toBeVisible();
  // Three moves lead from the first category to the last. The stored answers satisfy the checks on
  // the way, so nothing is typed.
  for (const category of ['Brakes & Tyres', 'Lights & Signals', 'Safety Equipment']) {
    await footerButton(checklist, 'Next').click();
    await expect(checklist.locator('.category-title')).toHaveText(new RegExp(category));
  }
  await expect(checklist.locator('.history-line')).toContainText('Performed');
  await expect(checklist.locator('.history-text')).toHaveText(['All points checked on site.']);

  // Rejecting needs a comment.
  await footerButton(checklist, 'Reject').click();
  await expectToast(page, 'Please Enter Comments.');

  const from = localDay(1);
  await pickDate(page, checklist.locator('.validity-from'), from);
  const to = checklist.locator('.validity-to .date-value');
  // Picking the start date fills the end date by itself. Its value is not fixed here, so the body
  // is later checked only for the form of a date.
  await expect(to).not.toHaveText('DD-MMM-YYYY');
  await footerButton(checklist, 'Approve').click();
  await answerAlert(page, 'Vehicle inspection: Approve done.');
  await expect(checklist).toHaveCount(0);

  const [body] = await bodies(standIn, UPDATE);
  // Approval passes without a comment, although the reject above was refused for lack of one.
  expect(body).toMatchObject({
    VehicleInspectionId: 31,
    ActionPerfomedId: 3,
    ValidityFrom: from,
    VehicleDetail: [],
  });
  expect(body['ValidityTo']).toEqual(expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/));
  const items = body['CV_CheckListDetails'] as Body[];
  expect(items[0]['InspectionFreeText']).toBe('Papers checked and in order');
  expect(items[3]['InspectionScore']).toBe(4);
  // The list below reloaded without that vehicle, which is approved now.
  await expect(filtered.locator('ion-item-sliding.vehicle-card')).toHaveCount(0);
});

/** The last day of a registration issued today: three months on, less a day. */
function expiryOfToday(): string {
  const now = new Date();
  // The Date constructor carries over days and months out of range. 15 January gives 14 April; 1
  // January gives day 0 of April, which is 31 March; 30 November gives 29 February, which becomes
  // 1 March in a common year.
  const d = new Date(now.getFullYear(), now.getMonth() + 3, now.getDate() - 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts, as `toISOString` would give the UTC day, which can be the day
  // before or after. Months count from 0, hence the 1 added.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

test('the HSE officer picks a contractor and lists its vehicles; the next page and the filter keep it', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'hse.officer');
  const dashboard = await moduleDashboard(page, 'page-vehicle-dashboard', 'Vehicle Inspection');
  await tile(dashboard, 'Review List(s)').click();
  const list = page.locator(LIST);
  await list.locator('.contractor-rows ion-item', { hasText: 'Rexon Builders' }).click();
  const cards = list.locator('ion-item-sliding.vehicle-card');
  await expect(cards).toHaveCount(10);
  await scrollToEnd(list);
  await expect(cards).toHaveCount(16);
  const pages = (await standIn.requests(VEHICLE_LIST)).map((request) => {
    const query = new URLSearchParams(request.query ?? '');
    return [query.get('ContractorId'), query.get('PageNo'), query.get('PageSize')];
  });
  // One request for each page, both with the contractor: ten cards from the first and six from the
  // second make the 16 above.
  expect(pages).toEqual([
    ['101', '1', '10'],
    ['101', '2', '10'],
  ]);

  await list.locator('.filter-button').click();
  const filter = page.locator('page-vehicle-inspection-filter');
  await filter.locator('ion-select[name=Status]').click();
  const statuses = page.locator('ion-alert');
  await statuses.getByRole('checkbox', { name: 'Inspection done by Contractor Safety' }).click();
  await statuses.getByRole('button', { name: 'OK' }).click();
  await filter.locator('.filter-apply').click();
  await expect(filter).toHaveCount(0);
  const filtered = page.locator(LIST);
  await expect(filtered.locator('ion-item-sliding.vehicle-card')).toHaveCount(1);
  // The filter opens a new list page, so the contractor has to be carried over to it, in the
  // search box as well as in the query. Paging starts again at 1.
  await expect(filtered.locator('.contractor-search input')).toHaveValue('Rexon Builders');
  const last = (await standIn.requests(VEHICLE_LIST)).at(-1);
  expect(last?.query).toContain('ContractorId=101&');
  expect(last?.query).toContain('&PageNo=1&');
  expect(last?.query).toContain('&Status=12');
});

test('contractor safety renews a vehicle from the renew list with a new issue date', async ({
  page,
  standIn,
}) => {
  const dashboard = await vehicleDashboard(page, 'contractor.safety');
  await tile(dashboard, 'Renew List(s)').click();
  const list = page.locator(LIST);
  await expect(list.locator('ion-title')).toHaveText('Renew List(s)');
  await editFromCard(card(list, 'EX-4410'));
  const form = page.locator(REGISTRATION);
  await expect(form.locator('ion-input[name=VehicleTypeName] input')).toHaveValue('Earthmover');
  expect((await standIn.requests('Vehicles/GetVehicleToEdit'))[0].query).toBe(
    'Actions=Renew&ContractorVehicleId=9004',
  );
  // Sub type 16 has no registration certificate block.
  await expect(form.locator('section.document[data-slot="3"]')).toHaveCount(0);

  // The registration was issued before today: it cannot be renewed as it stands.
  await form.locator('ion-footer ion-button', { hasText: 'Update' }).click();
  await expectToast(page, 'Issue Date must be greater than or equal to current date.');
  // The refusal comes from the form itself; no request has left yet.
  expect(await standIn.requests(ADD)).toHaveLength(0);

  await pickDate(page, form.locator('.issued-date'), localDay());
  // The expiry follows from the new issue date without being picked: issued on 15 January, it
  // would show 14 April.
  await expect(form.locator('.validity-date .date-value')).toHaveText(shown(expiryOfToday()));
  await form.locator('ion-footer ion-button', { hasText: 'Update' }).click();
  await answerAlert(page, 'Vehicle details updated successfully.');
  await expect(page.locator('page-vehicle-dashboard')).toBeVisible();

  const [body] = await bodies(standIn, ADD);
  // A renewal keeps the vehicle's id and posts to the same path as a registration. The form showed
  // no registration certificate block, so that attachment goes as null.
  expect(body).toMatchObject({
    ContractorVehicleId: 9004,
    VehicleTypeId: 4,
    VehicleId: 16,
    IssuedDate: localDay(),
    ValidityExpDate: expiryOfToday(),
    MachineNumber: 'EX-4410',
    RCAttachment: null,
  });
  // The renewed vehicle has left the renew list.
  await tile(page.locator('page-vehicle-dashboard'), 'Renew List(s)').click();
  await expect(page.locator(LIST).locator('.no-record')).toHaveText('No Record(s) Found');
});

test('a contractor list pages by ten through short pages and ends only at a refused page', async ({
  page,
  standIn,
}) => {
  const dashboard = await vehicleDashboard(page, 'contractor.safety');
  await tile(dashboard, 'Pending List(s)').click();
  const list = page.locator(LIST);
  const cards = list.locator('ion-item-sliding.vehicle-card');
  await expect(cards).toHaveCount(10);
  await scrollToEnd(list);
  await expect(cards).toHaveCount(16);
  // A short page does not end paging: the next one is asked for, and refused.
  await expect(async () => {
    // Scrolling is repeated because one scroll may come too early to ask for the next page. The
    // short inner timeout ends a fruitless round quickly so that the next can scroll again.
    await scrollToEnd(list);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  const pages = (await standIn.requests('ContractorVehicle/GetContractorVehicleList')).map(
    (request) => new URLSearchParams(request.query ?? '').get('PageNo'),
  );
  // Exactly three requests: the refused third page is not asked for again, and it leaves the 16
  // cards in place.
  expect(pages).toEqual(['1', '2', '3']);
  await expect(cards).toHaveCount(16);
});

test('a submit lost in transport frees the buttons and is sent once more', async ({
  page,
  standIn,
}) => {
  const dashboard = await vehicleDashboard(page, 'contractor.safety');
  await tile(dashboard, 'Pending List(s)').click();
  const list = page.locator(LIST);
  const checklist = await openChecklist(page, list, 'MH12CA1370');
  await question(checklist, 'Remarks on registration papers')
    .locator('.answer-text input')
    .fill('Papers in order');
  await footerButton(checklist, 'Next').click();
  await footerButton(checklist, 'Next').click();
  const score = question(checklist, 'head lights').getByRole('slider');
  await score.focus();
  await score.press('ArrowRight');
  await expect(question(checklist, 'head lights').locator('.score-badge')).toHaveText('1');
  // A tap while the slides still settle from the last move can be taken back: tap until the
  // last category shows (it has no "Next").
  const next = footerButton(checklist, 'Next');
  await expect(async () => {
    // `isVisible` answers at once without waiting, so a round that finds the last category already
    // showing skips the tap instead of waiting for a button that is not there.
    if (await next.isVisible()) await next.click({ timeout: 2000 });
    await expect(checklist.locator('.category-title')).toHaveText(/Safety Equipment/, {
      timeout: 2000,
    });
  }).toPass({ timeout: 20_000 });

  // Set before the tap and for one request only, so the first submit gets no answer and the second
  // goes through.
  await standIn.fault(SAVE, 'hang', { times: 1 });
  const submit = footerButton(checklist, 'Submit');
  await submit.click();
  // Both buttons must be seen disabled while the request still hangs; once the network toast has
  // come they are free again.
  await expect(submit).toHaveClass(/button-disabled/);
  await expect(footerButton(checklist, 'Close')).toHaveClass(/button-disabled/);
  await expect(page.locator('ion-toast').last()).toContainText(
    "We're facing poor network connectivity while communicating to server. Please try again.",
  );
  await expect(submit).not.toHaveClass(/button-disabled/);
  await expect(checklist).toBeVisible();

  await submit.click();
  await answerAlert(page, 'Vehicle inspection submitted successfully.');
  const [first, second] = await bodies(standIn, SAVE);
  // The lost request was recorded too, so the two bodies can be compared: the answers survive the
  // failure unchanged. The count of two shows that the app did not resend by itself.
  expect(second['CV_CheckListDetails']).toEqual(first['CV_CheckListDetails']);
  expect(await standIn.requests(SAVE)).toHaveLength(2);
});

test.describe('vehicle dashboard', () => {
  const COUNTS = 'VehicleInspection/GetDashboardStatusCount';

  test('contractor safety: its tiles with their counts, the chart, counts again on return', async ({
    page,
    standIn,
  }) => {
    const dashboard = await vehicleDashboard(page, 'contractor.safety');
    await expect(dashboard.locator('ion-title')).toHaveText('Vehicle Dashboard');
    await expect(dashboard.locator('dashboard-tiles ion-card .tile-title')).toHaveText([
      'Vehicle Registration',
      'Pending List(s)',
      'Renew List(s)',
    ]);
    await expect(tile(dashboard, 'Pending List(s)').locator('.count')).toHaveText('10');
    await expect(tile(dashboard, 'Renew List(s)').locator('.count')).toHaveText('1');
    await expect(tile(dashboard, 'Vehicle Registration').locator('.count')).toHaveCount(0);
    await expect(dashboard.locator('.chart-box')).not.toHaveClass(/empty/);
    await expect(dashboard.locator('.no-chart')).toHaveCount(0);

    const requests = await standIn.requests(COUNTS);
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.every((request) => !request.query)).toBe(true);
    await tile(dashboard, 'Pending List(s)').click();
    await page.locator(LIST).locator('ion-back-button').click();
    await expect(page.locator(LIST)).toHaveCount(0);
    // Opening the dashboard may ask for the counts more than once, so only the increase on return
    // is checked. It is polled because no change on the screen tells when that request has been
    // sent.
    await expect
      .poll(async () => (await standIn.requests(COUNTS)).length)
      .toBe(requests.length + 1);
    // The dashboard confirms no role of its own.
    expect(await standIn.requests('Account/ChangeRole')).toHaveLength(0);
  });

  test('a role without a vehicle role of its own reviews only; unanswered counts leave the label', async ({
    page,
    standIn,
  }) => {
    // Set before the dashboard opens, since it asks for its counts at once. Five failures leave
    // room for repeated requests.
    await standIn.fault(COUNTS, 'status', { status: 500, times: 5 });
    const dashboard = await vehicleDashboard(page, 'hse.officer');
    await expect(dashboard.locator('dashboard-tiles ion-card .tile-title')).toHaveText([
      'Review List(s)',
    ]);
    await expect(dashboard.locator('.no-chart')).toHaveText('Chart Initialize');
  });
});
