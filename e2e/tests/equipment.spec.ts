import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, type StandIn } from '../support/fixtures';
import {
  answerAlert,
  attachFile,
  bodiesOf,
  choose,
  moduleDashboard,
  pageIn,
  png,
  scrollToEnd,
  shown,
} from '../support/screens';

/**
 * Screens are found by element name. Ionic can keep earlier screens in the page beneath the
 * current one, so a count of 0 for one of these names means the screen has left the stack, which
 * is a stronger claim than its being hidden.
 */
const DASHBOARD = 'page-equipment-dashboard';
const REGISTRATION = 'page-equipment-registration-details';
const LIST = 'page-equipment-inspection-list';
const FILTER = 'page-equipment-inspection-filter';
const CHECKLIST = 'page-equipment-checklist';

/**
 * These paths serve as keys too: the recorded requests and bodies are looked up by them, and
 * faults are planted on them.
 */
const SAVE = 'EquipmentMaster/SaveEquipment';
const SAVE_INSPECTION = 'EquipmentInspection/SaveEquipmentInspection';
const UPDATE_INSPECTION = 'EquipmentInspection/UpdateEquipmentInspection';
const LIST_PATH = 'EquipmentDashboard/GetEquipmentInspectionList';

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's local day `days` from today, "YYYY-MM-DD". */
function localDay(days = 0): string {
  // Local getters are used because toISOString would give the UTC day, which differs from the
  // local one for some hours around midnight. setDate carries over month ends: one day after 31
  // January becomes 1 February.
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Three months on less a day, as the form starts the certificate's end. */
function expiryOf(day: string): string {
  // The day text counts months from 1 and Date counts them from 0, hence "m - 1 + 3". For
  // 2024-01-15 this gives 15 April and, less one day, 2024-04-14. A day the target month lacks
  // rolls over first: 2023-11-30 becomes 30 February 2024, which Date reads as 1 March, so the
  // result is 2024-02-29.
  const [y, m, d] = day.split('-').map(Number);
  const end = new Date(y, m - 1 + 3, d);
  end.setDate(end.getDate() - 1);
  return `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())}`;
}

/** The equipment dashboard of a signed-in user, opened from the side menu where needed. */
async function equipmentDashboard(page: Page, user: string): Promise<Locator> {
  await signIn(page, user);
  return moduleDashboard(page, DASHBOARD, 'Equipment Inspection');
}

/**
 * A string given as hasText matches any part of the text, ignoring case, so the badge number
 * inside a tile does not matter and the brackets in "Review List(s)" are plain characters.
 */
const tile = (dashboard: Locator, title: string) =>
  dashboard.locator('dashboard-tiles ion-card', { hasText: title });

/**
 * The number is matched as a part of the card's text, so it has to be written out in full:
 * "FA-100" would find both FA-1001 and FA-1002.
 */
const card = (list: Locator, number: string) =>
  list.locator('ion-item-sliding.equipment-card', { hasText: number });

const footerButton = (screen: Locator, name: string) =>
  screen.locator('ion-footer ion-button', { hasText: name });

async function editFromCard(item: Locator): Promise<void> {
  // The edit option lies behind the card until the item is slid open. Calling the element's own
  // open method avoids imitating a swipe, and the cast is needed because Playwright types the
  // element as a plain DOM node.
  await item.evaluate((sliding) =>
    (sliding as unknown as { open(side: string): Promise<void> }).open('end'),
  );
  await item.locator('ion-item-option.edit-equipment').click();
}

/** Fills a new lifting tool of contractor safety's own company, its certificate photo held. */
async function fillLiftingTool(page: Page, screen: Locator, number: string): Promise<void> {
  await screen.locator('ion-input[name=EquipmentNo] input').fill(number);
  await choose(
    page,
    screen.locator('ion-select[name=EquipmentTypeId]'),
    'Lifting Tools and Tackles',
  );
  // The type has to be chosen before this: sub types are requested by equipmentTypeId, so the
  // choices here belong to the type picked above, 3 for lifting tools.
  await choose(page, screen.locator('ion-select[name=EquipmentSubTypeId]'), 'Chain Pulley Block');
  await choose(page, screen.locator('ion-select[name=SubContractorId]'), 'Rexon Civil Crew');
  await screen.locator('ion-input[name=Make] input').fill('Indef');
  await screen.locator('ion-input[name=Capacity] input').fill('12.5');
  await choose(page, screen.locator('ion-select[name=CapacityUnit]'), 'Ton(s)');
  await screen.locator('ion-input[name=SerialNo] input').fill('IND-77');
}

async function pickYear(page: Page, screen: Locator, year: number): Promise<void> {
  await screen.locator('year-field ion-item').click();
  const modal = page.locator('ion-modal.picker-modal.show-modal');
  const picker = modal.locator('ion-datetime');
  await expect(picker).toBeVisible();
  // The value is set on the picker directly instead of turning its wheel. Only the year matters to
  // the field, and a day in the middle of the year stays clear of both ends of it.
  await picker.evaluate((element, value) => {
    (element as unknown as { value: string }).value = value;
  }, `${year}-06-01`);
  await modal.getByRole('button', { name: 'Done' }).click();
  // Waits until the modal has left the page, because it would otherwise still cover the form when
  // the caller's next click comes.
  await expect(modal).toHaveCount(0);
}

test('contractor safety registers a lifting tool with its certificate photo, then edits one', async ({
  page,
  standIn,
}) => {
  const dashboard = await equipmentDashboard(page, 'contractor.safety');
  // An array given to toHaveText checks number and order as well, so a fourth tile would fail
  // here. Regular expressions leave room for the badge numbers in the tile text.
  await expect(dashboard.locator('dashboard-tiles ion-card')).toHaveText([
    /Equipment Registration/,
    /Review List\(s\)/,
    /Renew List\(s\)/,
  ]);
  // Pending: four registered, one rejected, two renewed or new; one item awaits its renewal.
  await expect(tile(dashboard, 'Review List(s)').locator('ion-badge')).toHaveText('7');
  await expect(tile(dashboard, 'Renew List(s)').locator('ion-badge')).toHaveText('1');
  await expect(dashboard.locator('.no-chart')).toHaveCount(0);
  // Every load confirms the role with the back end.
  const [confirmation] = await standIn.requests('Account/ChangeRole');
  expect(confirmation.query).toBe('roleId=3&IsMobileUser=true');

  await tile(dashboard, 'Equipment Registration').click();
  const screen = page.locator(REGISTRATION);
  await expect(screen.locator('ion-title')).toHaveText('Equipment Registration');
  // Nobody typed this: the form fills in the company of the signed-in user and locks it. It
  // returns as EmployeeContractorId 101 in the saved body.
  await expect(screen.locator('ion-input[name=ContractorCompany] input')).toHaveValue(
    'Rexon Builders',
  );
  await expect(screen.locator('ion-input[name=ContractorCompany] input')).toBeDisabled();
  await fillLiftingTool(page, screen, 'LT-9001');
  // This first year exists only to be cleared. The saved body must carry 2021, the year picked
  // after that, so a year that survived "Clear" would show.
  await pickYear(page, screen, 2019);
  // "Clear" of the year picker empties the year again.
  await screen.locator('year-field ion-item').click();
  await page.locator('ion-modal.year-picker .year-clear').click();
  await expect(screen.locator('year-field .year-value')).toHaveText('YYYY');
  await pickYear(page, screen, 2021);
  await expect(screen.locator('year-field .year-value')).toHaveText('2021');

  // Checked before anything is sent: the certificate is missing.
  await footerButton(screen, 'Submit').click();
  await expect(page.locator('ion-toast').last()).toContainText(
    'Please Attach Test certificate Attachment.',
  );
  // The toast above has already appeared, so a request sent by the same tap would be due by now;
  // none may have gone out.
  expect(await standIn.requests(SAVE)).toHaveLength(0);

  const slot = screen.locator('attachment-slots .document-slot').first();
  await attachFile(page, slot.locator('img'), 'Gallery', {
    name: 'certificate.png',
    mimeType: 'image/png',
    buffer: png,
  });
  // This text shows once the upload has succeeded; after a failed upload it stays away. Waiting
  // for it keeps "Submit" from running into the missing-certificate check again.
  await expect(slot).toContainText('Click to view');

  await footerButton(screen, 'Submit').click();
  await answerAlert(page, 'Equipment registered successfully.');
  // A new registration stays on the form, cleared for the next one.
  await expect(screen.locator('ion-input[name=EquipmentNo] input')).toHaveValue('');
  // Clearing the form spares the company, as it belongs to the user and not to the equipment just
  // saved.
  await expect(screen.locator('ion-input[name=ContractorCompany] input')).toHaveValue(
    'Rexon Builders',
  );

  const [body] = await bodiesOf(standIn, SAVE);
  const today = localDay();
  // Full equality, so an extra field fails as well as a missing one. The names chosen on the form
  // arrive as ids: "Chain Pulley Block" as 301, "Rexon Civil Crew" as 1001 and "Ton(s)" as 8. The
  // capacity stays text while the year becomes a number, and the stored path ends in .jpg although
  // a PNG was picked.
  expect(body).toEqual({
    EquipmentId: null,
    EquipmentTypeId: 3,
    EquipmentSubTypeId: 301,
    EmployeeContractorId: 101,
    SubContractorId: 1001,
    EquipmentNo: 'LT-9001',
    Make: 'Indef',
    MakeYear: 2021,
    SerialNo: 'IND-77',
    EquipmentPhaseId: null,
    Capacity: '12.5',
    EquipmentCapacityUnitId: 8,
    Active: true,
    TestCertiValidityFrom: today,
    TestCertiValidityTo: expiryOf(today),
    TestCertiValidityAttachment: expect.objectContaining({
      IsDeleted: false,
      IsResetPhoto: true,
      FileRelativePath: expect.stringMatching(/^files\/.+\.jpg$/),
    }),
  });
  // Fields in the order the back end reads them.
  expect(Object.keys(body)).toEqual([
    'EquipmentId',
    'EquipmentTypeId',
    'EquipmentSubTypeId',
    'EmployeeContractorId',
    'SubContractorId',
    'EquipmentNo',
    'Make',
    'MakeYear',
    'SerialNo',
    'EquipmentPhaseId',
    'Capacity',
    'EquipmentCapacityUnitId',
    'Active',
    'TestCertiValidityFrom',
    'TestCertiValidityTo',
    'TestCertiValidityAttachment',
  ]);

  // An edit from the review list: "Update" sends the loaded record and leads to the dashboard.
  await footerButton(screen, 'Close').click();
  // The dashboard locator from the start of the test still works here, because a locator looks its
  // element up anew each time it is used.
  await tile(dashboard, 'Review List(s)').click();
  const list = page.locator(LIST);
  await expect(list.locator('ion-title')).toHaveText('Review List(s)');
  // Thirteen items with the new one: the older ones are on the second page.
  await pageIn(list, 13);
  // This card can be found only after the paging above has brought in the second page.
  await editFromCard(card(list, 'PE-2001'));
  const edit = shown(page, REGISTRATION);
  await expect(edit.locator('ion-input[name=EquipmentNo] input')).toHaveValue('PE-2001');
  // The number of an existing record is fixed; only a new registration lets it be typed. The empty
  // string is how a boolean attribute reads when it is present.
  await expect(edit.locator('ion-input[name=EquipmentNo] input')).toHaveAttribute('readonly', '');
  // The sub types load under the loading indicator after the record has filled the form; the
  // user types once it has gone (while it comes or goes it takes the focus from the box).
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await edit.locator('ion-input[name=Make] input').fill('Bosch Pro');
  await footerButton(edit, 'Update').click();
  await answerAlert(page, 'Equipment details updated successfully.');
  await expect(page.locator(DASHBOARD)).toBeVisible();
  // "Update" goes back past the list to the dashboard, so the list must be gone and not merely
  // covered.
  await expect(page.locator(LIST)).toHaveCount(0);
  // Registration and update share one path and differ by EquipmentId, null for a new item and 7002
  // here. The leading comma skips the body of the registration sent earlier in this test.
  const [, update] = await bodiesOf(standIn, SAVE);
  expect(update).toMatchObject({ EquipmentId: 7002, EquipmentNo: 'PE-2001', Make: 'Bosch Pro' });
});

test('the inspector picks a contractor, filters by status, and approves with a badge number', async ({
  page,
  standIn,
}) => {
  const dashboard = await equipmentDashboard(page, 'vehicle.inspector');
  await expect(dashboard.locator('dashboard-tiles ion-card')).toHaveText([/Review List\(s\)/]);
  await tile(dashboard, 'Review List(s)').click();
  const list = page.locator(LIST);
  // Unlike contractor safety, whose list opens on its own company, the inspector has to choose a
  // contractor before any card shows.
  await list.locator('contractor-rows ion-item', { hasText: 'Rexon Builders' }).click();
  // Ten is one page, the PageSize of the list query, and not the number of items this contractor
  // has.
  await expect(list.locator('.card')).toHaveCount(10);
  const [counts] = await standIn.requests('EquipmentDashboard/GetEmployeeContractorByCount');
  expect(counts.query).toBe('flag=true');

  await list.locator('.filter-button').click();
  const filter = page.locator(FILTER);
  await expect(filter.locator('ion-title')).toHaveText('Equipment Filter');
  // The status takes several values, so this select opens an alert with checkboxes that has to be
  // confirmed with "OK".
  await filter.locator('ion-select[name=Status]').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('checkbox', { name: 'Inspection done by Contractor Safety' }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await filter.locator('.filter-apply').click();
  await expect(filter).toHaveCount(0);
  const filtered = page.locator(LIST);
  await expect(filtered.locator('.card')).toHaveCount(4);
  // Applying the filter must replace the list. A second list screen stacked over the first would
  // also show four cards but would count as two here.
  await expect(page.locator(LIST)).toHaveCount(1);
  const pages = await standIn.requests(LIST_PATH);
  // The last request is the one the filter caused. It keeps the contractor picked earlier, starts
  // again at page 1 and adds the chosen status as 12; choices left open travel as 0 or as an empty
  // value.
  expect(pages.at(-1)?.query).toBe(
    'ContractorId=101&EquipmentTypeId=0&EquipmentSubTypeId=0&isRenew=false&VehicleEquipmentno=&ColorCode=&PageNo=1&PageSize=10&Status=12',
  );

  await card(filtered, 'FA-1001').locator('button.card').click();
  const view = shown(page, REGISTRATION);
  await expect(view.locator('ion-title')).toHaveText('Equipment Details');
  await footerButton(view, 'Next').click();
  const checklist = page.locator(CHECKLIST);
  await expect(checklist.locator('ion-title')).toHaveText('Fall Arrest Checklist');
  // The actions show once a group is open.
  await expect(checklist.locator('ion-footer ion-button')).toHaveText(['Close']);
  await checklist.locator('ion-item.group').first().click();
  await expect(checklist.locator('.instructions-title')).toHaveText('Checklist Instruction :');
  await expect(checklist.locator('ion-footer ion-button')).toHaveText([
    'Close',
    'Approve',
    'Reject',
  ]);

  // Approving without a badge number is tried first and must be refused by a toast, with the
  // checklist still open for the number to be typed.
  await checklist.locator('ion-footer ion-button', { hasText: 'Approve' }).click();
  await expect(page.locator('ion-toast').last()).toContainText(
    'Please Enter Valid Color Code Badge Number.',
  );
  // The leading zeros matter: the body below must hold the text "0042", which a conversion to a
  // number would turn into 42.
  await checklist.locator('ion-input.badge-number input').fill('0042');
  // Counted just before the approval, so that the comparison at the end sees only the reload the
  // approval causes and not the list loads of the contractor choice and the filter.
  const reloads = (await standIn.requests(LIST_PATH)).length;
  await checklist.locator('ion-footer ion-button', { hasText: 'Approve' }).click();
  await answerAlert(page, '');
  await expect(page.locator(CHECKLIST)).toHaveCount(0);
  // The details screen lies between the list and the checklist, so both must have closed for the
  // user to be back on the list.
  await expect(page.locator(REGISTRATION)).toHaveCount(0);
  const [action] = await bodiesOf(standIn, UPDATE_INSPECTION);
  // Only the named fields are compared, but the two arrays must really be empty. Approval is
  // action 3, while contractor safety's submission in a later test is action 1.
  expect(action).toMatchObject({
    EquipmentInspectionId: 501,
    ActionPerfomedId: 3,
    EquipmentColorBadgeNo: '0042',
    AuthorizedActionList: [],
    VehicleDetail: [],
  });
  // The list beneath reloads its first page.
  await expect.poll(async () => (await standIn.requests(LIST_PATH)).length).toBe(reloads + 1);
});

test('an item due for renewal asks for the renewal first and offers "Close" alone', async ({
  page,
}) => {
  const dashboard = await equipmentDashboard(page, 'contractor.safety');
  await tile(dashboard, 'Renew List(s)').click();
  const list = page.locator(LIST);
  await expect(list.locator('ion-title')).toHaveText('Renew List(s)');
  await card(list, 'LT-3002').locator('button.card').click();
  await expect(page.locator('ion-toast').last()).toContainText(
    'Please Update Equipment Detail First To Inspect Equipment.',
  );
  const view = shown(page, REGISTRATION);
  // The exact list of buttons proves that "Next" is absent, and with it the way the other tests
  // take from here to the checklist.
  await expect(view.locator('ion-footer ion-button')).toHaveText(['Close']);
});

test('a renewal opens its past "valid to" day on a wheel within its bounds, warning nothing, and keeps the day until one is picked', async ({
  page,
}) => {
  // The listener has to be in place before the picker opens, because console messages from before
  // it was attached are not delivered later.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  const dashboard = await equipmentDashboard(page, 'contractor.safety');
  await tile(dashboard, 'Renew List(s)').click();
  const list = shown(page, LIST);
  await editFromCard(card(list, 'LT-3002'));
  const renewal = shown(page, REGISTRATION);
  await expect(renewal.locator('ion-input[name=EquipmentNo] input')).toHaveValue('LT-3002');
  // The certificate ran out days ago; the day allowed first is today.
  const validTo = renewal.locator('date-field ion-item.valid-to .date-value');
  await expect(validTo).toHaveText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
  // textContent reads once without waiting, so the pattern check above comes first: it makes sure
  // a real day such as "05-Mar-2024" has arrived before the text is kept for comparison.
  const loaded = (await validTo.textContent()) ?? '';

  await validTo.click();
  const modal = page.locator('ion-modal.picker-modal.show-modal');
  const picker = modal.locator('ion-datetime');
  await expect(picker).toBeVisible();
  // The wheel starts on today, the earliest day allowed, although the field behind it still shows
  // the expired day.
  await expect(picker).toHaveJSProperty('value', localDay());
  // Cancelling must not write the wheel's starting day into the field; the text has to equal the
  // one read before the picker opened.
  await modal.getByRole('button', { name: 'Cancel' }).click();
  await expect(modal).toHaveCount(0);
  await expect(validTo).toHaveText(loaded);
  // Narrowed to the picker's bounds warning, so that unrelated console warnings do not fail the
  // test.
  expect(warnings.filter((text) => text.includes('out of bounds'))).toEqual([]);
});

/** The registration's own requests: its record and the lists of its form. */
const REGISTRATION_LOADS = [
  'EquipmentMaster/GetEquipmentById',
  'EquipmentMaster/GetEquipmentType',
  'EquipmentMaster/GetEquipmentPhase',
  'EquipmentMaster/GetEquipmentCapacityUnit',
  'EquipmentMaster/GetEquipmentSubType',
  'Worker/GetSubContractorsByContactor',
];

/** What the registration screen asked the stand-in for, oldest first, from the `from`th request. */
async function registrationLoads(standIn: StandIn, from: number): Promise<string[]> {
  // Keys are in lower case so that a request matches however its path is capitalised, while the
  // value keeps the spelling the expectations use.
  const wanted = new Map(REGISTRATION_LOADS.map((path) => [path.toLowerCase(), path]));
  return (await standIn.requests())
    .slice(from)
    .map((request) => {
      // Leading slashes are dropped before the lookup, so "/equipmentmaster/getequipmentbyid" is
      // found as "EquipmentMaster/GetEquipmentById". A path that is not wanted yields undefined
      // and is filtered out below. A request without a query still ends in "?", so an expected
      // line needs that mark too.
      const path = wanted.get(request.path.replace(/^\/+/, '').toLowerCase());
      return path && `${path}?${request.query ?? ''}`;
    })
    .filter((line): line is string => line !== undefined);
}

test('an edit or renewal asks for its record first, then only the lists its type needs; the back control returns to the opener', async ({
  page,
  standIn,
}) => {
  const dashboard = await equipmentDashboard(page, 'contractor.safety');
  // Takes the screen as an argument because several screens with a back control of their own can
  // be in the page at the same time.
  const back = (screen: Locator) => screen.locator('ion-header ion-back-button');

  // A new form: the back control leads back to the dashboard.
  await tile(dashboard, 'Equipment Registration').click();
  const form = shown(page, REGISTRATION);
  await expect(form.locator('ion-title')).toHaveText('Equipment Registration');
  await back(form).click();
  await expect(page.locator(REGISTRATION)).toHaveCount(0);
  await expect(dashboard).toBeVisible();

  // Each list's items are edited (a renewal from the renew list) and then one is viewed.
  const lists = [
    {
      title: 'Review List(s)',
      items: [
        {
          number: 'PE-2001',
          record: 'equipmentId=7002&Actions=',
          // Portable electrical: its one unit is its own; the back end's units are not asked for.
          lists: [
            'EquipmentMaster/GetEquipmentType?isFlag=true',
            'EquipmentMaster/GetEquipmentPhase?isFlag=false',
            'EquipmentMaster/GetEquipmentSubType?equipmentTypeId=2&isFlag=true',
            'Worker/GetSubContractorsByContactor?ContractorId=101',
          ],
        },
        {
          number: 'CM-4001',
          record: 'equipmentId=7004&Actions=',
          lists: [
            'EquipmentMaster/GetEquipmentCapacityUnit?isFlag=false',
            'EquipmentMaster/GetEquipmentType?isFlag=true',
            'EquipmentMaster/GetEquipmentPhase?isFlag=false',
            'EquipmentMaster/GetEquipmentSubType?equipmentTypeId=4&isFlag=true',
            'Worker/GetSubContractorsByContactor?ContractorId=101',
          ],
        },
      ],
    },
    {
      title: 'Renew List(s)',
      items: [
        {
          number: 'LT-3002',
          record: 'equipmentId=7005&Actions=Renew',
          lists: [
            'EquipmentMaster/GetEquipmentType?isFlag=true',
            'EquipmentMaster/GetEquipmentPhase?isFlag=false',
            'EquipmentMaster/GetEquipmentSubType?equipmentTypeId=3&isFlag=true',
            'Worker/GetSubContractorsByContactor?ContractorId=101',
          ],
        },
      ],
    },
  ];
  // One round starts and ends on the dashboard, so the rounds depend on each other: a list left
  // open would hide the tile the next one taps.
  for (const { title, items } of lists) {
    await tile(dashboard, title).click();
    const list = shown(page, LIST);
    await expect(list.locator('ion-title')).toHaveText(title);
    for (const { number, record, lists: loads } of items) {
      // Older items are on later pages.
      await expect(async () => {
        // The list loads further pages as it is scrolled. One try scrolls to the end and allows
        // the card two seconds; toPass repeats both steps until the card shows or twenty seconds
        // are over.
        await scrollToEnd(list);
        await expect(card(list, number)).toBeVisible({ timeout: 2000 });
      }).toPass({ timeout: 20_000 });
      // Taken before the edit opens, so that registrationLoads skips what earlier items asked for.
      // Without it the first line found would be the record of an older item.
      const from = (await standIn.requests()).length;
      await editFromCard(card(list, number));
      const edit = shown(page, REGISTRATION);
      await expect(edit.locator('ion-input[name=EquipmentNo] input')).toHaveValue(number);
      // The lists go out side by side once the record is there, each once.
      await expect
        .poll(async () => (await registrationLoads(standIn, from)).slice(1).sort())
        .toEqual([...loads].sort());
      // The lists were compared sorted, since requests sent side by side have no fixed order. Only
      // the record's place counts, so it is checked alone. For LT-3002 the line ends in
      // "equipmentId=7005&Actions=Renew", while a plain edit leaves Actions empty.
      const [first] = await registrationLoads(standIn, from);
      expect(first).toBe(`EquipmentMaster/GetEquipmentById?${record}`);

      // The loading indicator covers the screen while it shows, so it has to be gone before the
      // back control is tapped.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await back(edit).click();
      await expect(page.locator(REGISTRATION)).toHaveCount(0);
      await expect(list).toBeVisible();
      // editFromCard left this item slid open. It is closed again so that the card is back in its
      // place when it is tapped for the view.
      await card(list, number).evaluate((sliding) =>
        (sliding as unknown as { close(): Promise<void> }).close(),
      );
    }
    // Viewing uses the same registration screen under another title, so its way back is tested
    // separately from that of an edit.
    await card(list, items[0].number).locator('button.card').click();
    const view = shown(page, REGISTRATION);
    await expect(view.locator('ion-title')).toHaveText('Equipment Details');
    await back(view).click();
    await expect(page.locator(REGISTRATION)).toHaveCount(0);
    await expect(list).toBeVisible();
    await back(list).click();
    await expect(page.locator(LIST)).toHaveCount(0);
  }
});

test('a refused save keeps the form, and a failed upload is told', async ({ page, standIn }) => {
  const dashboard = await equipmentDashboard(page, 'contractor.safety');
  await tile(dashboard, 'Equipment Registration').click();
  const screen = page.locator(REGISTRATION);
  // All fields are valid but the number is taken, so the refusal can come only from the back end
  // and not from the form's own checks.
  await fillLiftingTool(page, screen, 'LT-3001');
  await pickYear(page, screen, 2020);
  const slot = screen.locator('attachment-slots .document-slot').first();

  // The fault is good for one request: the first upload fails and the second, from the same slot,
  // goes through without any resetting.
  await standIn.fault('Upload/UploadImage', 'status', { status: 500, times: 1 });
  await attachFile(page, slot.locator('img'), 'Gallery', {
    name: 'certificate.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await expect(page.locator('ion-toast').last()).toContainText('Image uploading fail.');
  await expect(slot).not.toContainText('Click to view');
  await attachFile(page, slot.locator('img'), 'Gallery', {
    name: 'certificate.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await expect(slot).toContainText('Click to view');

  // The number is registered already: the back end refuses, the form stays as it was.
  await footerButton(screen, 'Submit').click();
  await answerAlert(page, 'This identification number is already registered.');
  // After a successful registration this field is emptied, so a kept number shows that the refusal
  // did not take that path.
  await expect(screen.locator('ion-input[name=EquipmentNo] input')).toHaveValue('LT-3001');
  await expect(slot).toContainText('Click to view');
});

test('an action lost in transport frees the buttons and is sent once', async ({
  page,
  standIn,
}) => {
  const dashboard = await equipmentDashboard(page, 'vehicle.inspector');
  await tile(dashboard, 'Review List(s)').click();
  const list = page.locator(LIST);
  await list.locator('contractor-rows ion-item', { hasText: 'Rexon Builders' }).click();
  // Twelve items here, against thirteen in the first test, which had registered one of its own
  // before opening the list.
  await pageIn(list, 12);
  await card(list, 'FA-1001').locator('button.card').click();
  await footerButton(shown(page, REGISTRATION), 'Next').click();
  const checklist = page.locator(CHECKLIST);
  await checklist.locator('ion-item.group').first().click();
  await checklist.locator('counted-text textarea').fill('Hook latch bent.');

  // Only the first request fails. A second one would succeed, so a doubled tap could not hide
  // behind another error.
  await standIn.fault(UPDATE_INSPECTION, 'status', { status: 502, times: 1 });
  const reject = checklist.locator('ion-footer ion-button', { hasText: 'Reject' });
  await reject.click();
  // An ordinary click would wait until the button is enabled again and then send a second action.
  // Forcing it skips that wait, so the tap lands while the first action is still under way.
  await reject.click({ force: true });
  await expect(reject).not.toHaveAttribute('aria-disabled', 'true');
  // Read after the button is free again, when the first action has been settled; the forced tap
  // must have added nothing.
  expect(await standIn.requests(UPDATE_INSPECTION)).toHaveLength(1);
  await expect(page.locator(CHECKLIST)).toBeVisible();
});

test('a push message opens the view of an inspection not saved yet, whose action goes to the save path', async ({
  page,
  standIn,
}) => {
  await equipmentDashboard(page, 'contractor.safety');
  // Runs inside the browser, where the app offers a hook on window for handing it a message as the
  // device would. The sign-in above comes first because the view opens for a signed-in user.
  await page.evaluate(() => {
    const hook = (
      window as unknown as Record<string, { deliver: (m: unknown, o: unknown) => void }>
    )['__pushTestHook'];
    // 7002 is the equipment id that the first test's update carries for PE-2001, and "tapped"
    // marks the message as opened by the user.
    hook.deliver(
      { notificationTypeId: 10, referenceId: 7002, message: 'Equipment inspection' },
      { tapped: true },
    );
  });
  const view = shown(page, REGISTRATION);
  await expect(view.locator('ion-title')).toHaveText('Equipment Details');
  await footerButton(view, 'Next').click();
  const checklist = page.locator(CHECKLIST);
  await checklist.locator('ion-item.group').first().click();
  // Contractor safety gets "Submit Inspection" where the inspector gets "Approve" and "Reject".
  await checklist.locator('ion-footer ion-button', { hasText: 'Submit Inspection' }).click();
  await answerAlert(page, '');
  await expect(page.locator(CHECKLIST)).toHaveCount(0);
  const [body] = await bodiesOf(standIn, SAVE_INSPECTION);
  // Both paths are checked: the action must arrive as a save with action 1, and no update may be
  // sent for an inspection that is not stored yet.
  expect(body).toMatchObject({ ActionPerfomedId: 1 });
  expect(await standIn.requests(UPDATE_INSPECTION)).toHaveLength(0);
});

test('another role sees the contractor search over an empty choice, and nothing is asked for', async ({
  page,
  standIn,
}) => {
  const dashboard = await equipmentDashboard(page, 'hse.officer');
  await expect(dashboard.locator('dashboard-tiles ion-card')).toHaveText([/Review List\(s\)/]);
  await tile(dashboard, 'Review List(s)').click();
  const list = page.locator(LIST);
  await expect(list.locator('ion-searchbar.contractor-search')).toBeVisible();
  await expect(list.locator('contractor-rows')).toContainText('No Record(s) Found');
  // Checked after the empty text has appeared. For the inspector the same tile does ask for the
  // contractors with their counts, so this difference depends on the role.
  expect(await standIn.requests('EquipmentDashboard/GetEmployeeContractorByCount')).toHaveLength(0);
  expect(await standIn.requests(LIST_PATH)).toHaveLength(0);
});

test('a typed number travels encoded: it adds no key of its own to the list query', async ({
  page,
  standIn,
}) => {
  const dashboard = await equipmentDashboard(page, 'vehicle.inspector');
  await tile(dashboard, 'Review List(s)').click();
  const list = page.locator(LIST);
  await list.locator('contractor-rows ion-item', { hasText: 'Rexon Builders' }).click();
  await expect(list.locator('.card')).toHaveCount(10);
  await list.locator('.filter-button').click();
  const filter = page.locator(FILTER);
  // Sent as typed, this would end the number at "x" and add a second ContractorId to the query.
  await filter.getByPlaceholder('Search Equipment No.').fill('x&ContractorId=42');
  await filter.locator('.filter-apply').click();
  const filtered = page.locator(LIST);
  await expect(filtered.locator('.no-record')).toHaveText('No Record(s) Found');
  // The empty result above shows that the filtered answer has arrived, so the last list request is
  // the filter's and not the one from the contractor choice.
  const last = (await standIn.requests(LIST_PATH)).at(-1);
  // The "&" arrives as %26 and the "=" as %3D, so the whole text stays the value of
  // VehicleEquipmentno and ContractorId remains 101.
  expect(last?.query).toBe(
    'ContractorId=101&EquipmentTypeId=0&EquipmentSubTypeId=0&isRenew=false&VehicleEquipmentno=x%26ContractorId%3D42&ColorCode=&PageNo=1&PageSize=10&Status=',
  );
});

test('an inspection without a quarter is refused before any other check', async ({
  page,
  standIn,
}) => {
  const dashboard = await equipmentDashboard(page, 'contractor.safety');
  await tile(dashboard, 'Review List(s)').click();
  const list = page.locator(LIST);
  await card(list, 'FA-1002').locator('button.card').click();
  await footerButton(shown(page, REGISTRATION), 'Next').click();
  const checklist = page.locator(CHECKLIST);
  // The precondition of this test: the checklist has no quarter to show. The group is then opened
  // only to bring up the buttons, and nothing is filled in, yet the quarter is the message that
  // appears.
  await expect(checklist.locator('.quarter-card')).toHaveCount(0);
  await checklist.locator('ion-item.group').first().click();
  await checklist.locator('ion-footer ion-button', { hasText: 'Submit Inspection' }).click();
  await expect(page.locator('ion-toast').last()).toContainText('Equipment Quarter Is required');
  // An action can go to either path, depending on whether the inspection is already stored, so
  // both must have stayed unused.
  expect(await standIn.requests(SAVE_INSPECTION)).toHaveLength(0);
  expect(await standIn.requests(UPDATE_INSPECTION)).toHaveLength(0);
});
