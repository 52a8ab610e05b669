/*
 * Drives the app through its profile, feedback and self sign-up screens, and checks both what
 * appears on the page and what reached the server behind `standIn`. A test signs in or opens the
 * sign-in screen, acts on the page, waits for a visible result and then reads the recorded
 * requests. That order matters, because reading the request log does not retry: the visible result
 * has to show first that the request has been made. Opening the profile signs in a second time by
 * itself, so the expected numbers of logins include that hidden one. The iOS sign-up tests have a
 * counterpart for Android at the end, outside their device settings.
 */
import { type Page } from '@playwright/test';
import { DEMO_PASSWORD, expect, openMenu, openSignIn, signIn, test } from '../support/fixtures';
import { moduleDashboard, phone } from '../support/screens';

/** A loading indicator on screen (one created but never shown stays hidden in the page). */
const LOADING = 'ion-loading:not(.overlay-hidden)';

/**
 * Waits for the menu to be attached rather than visible: a closed drawer is in the page but
 * hidden, so a visibility check would not pass before the menu is opened.
 */
async function openDrawer(page: Page): Promise<void> {
  await expect(page.locator('page-side-menu ion-menu')).toBeAttached();
  await openMenu(page);
}

/**
 * Resolves as soon as the profile screen is visible, which can be before its refresh has delivered
 * the details. Callers that need the data wait for a row or the name to show it.
 */
async function openProfile(page: Page) {
  await openDrawer(page);
  await page.locator('page-side-menu .profile-header').click();
  const profile = page.locator('page-profile');
  await expect(profile).toBeVisible();
  return profile;
}

/** The prompt with the given title, once it is on screen. */
function prompt(page: Page, title: string) {
  // Nothing is awaited here. The locator is evaluated anew at each use, so the same value can show
  // that the prompt is open and later, with a count of 0, that it is gone. The title matches as a
  // substring of the whole alert text, ignoring case.
  return page.locator('ion-alert').filter({ hasText: title });
}

/**
 * Signs in from the test process, not through the page, so the app's own session and stored
 * credentials stay untouched. The result is the server's `MessageType`, where the password test
 * expects 1 for accepted credentials and 0 for refused ones.
 */
async function loginAnswer(url: string, userName: string, password: string): Promise<number> {
  const res = await fetch(`${url}/api/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: userName, UserPassword: password, IsMobileUser: true }),
  });
  // Only the body decides: the HTTP status is not looked at, and a body that is not JSON makes the
  // call reject.
  return ((await res.json()) as { MessageType: number }).MessageType;
}

test.describe('profile', () => {
  test('opening the profile keeps the role the user changed to', async ({ page, standIn }) => {
    /** The next answer on a path: the token its request carried, and its result. */
    const nextAnswer = async <T>(path: RegExp) => {
      // The wait begins when the function is called, so call it without `await` before the action
      // that causes the request and await the promise afterwards. Called after the action, it
      // could miss a quick answer and take a later one or time out.
      const response = await page.waitForResponse((r) => path.test(r.url()));
      const token = await response.request().headerValue('__RequestAuthToken');
      return { token, result: ((await response.json()) as { Result: T }).Result };
    };
    type Counts = { MyListCount: { ActiveCount: number }[] };
    // The group at the end stops the number from matching as a prefix: `ModuleId=8` followed by
    // `&` or the end of the address matches, `ModuleId=80` does not.
    const observationCounts = /\/api\/DailyObservation\/GetDashboardStatusCount\?.*ModuleId=8(&|$)/;
    const roleChange = /\/api\/Account\/ChangeRole\?/;
    // Called again after each change of role, because the test needs the app to request the counts
    // anew instead of reading a dashboard that is already filled.
    const observation = () =>
      moduleDashboard(page, 'page-DailyObservation-dashboard', 'Daily Observation');

    await signIn(page, 'hse.officer');
    let dashboard = await observation();
    // The first role, QRV HSE Officer, has observations to list.
    await expect(dashboard.locator('.list-tile ion-badge')).toHaveText('6');
    await dashboard.getByRole('button', { name: 'Change role' }).click();
    const changed = nextAnswer<{ Token: string }>(roleChange);
    await page.locator('page-popover').getByText('QRV Execution Team').click();
    // The answer to the role change carries a new token. The next request for counts has to send
    // exactly this one, which shows that the app works under the chosen role and not just displays
    // it.
    const chosenRole = (await changed).result.Token;
    let counts = nextAnswer<Counts>(observationCounts);
    dashboard = await observation();
    expect((await counts).token).toBe(chosenRole);
    const chosenCount = (await counts).result.MyListCount[0].ActiveCount;
    // The two roles must differ here for the test to prove anything: the first has 6 observations,
    // this one 0. If the profile refresh dropped back to the first role, the 6 would return.
    expect(chosenCount).toBe(0);
    // A count of zero draws no badge at all, so the check is for a missing element and not for the
    // text '0'.
    await expect(dashboard.locator('.list-tile ion-badge')).toHaveCount(0);

    // Registered before the profile opens, since opening it is what triggers the second role
    // change.
    const refreshed = nextAnswer<{ Token: string }>(roleChange);
    const profile = await openProfile(page);
    // The refresh signed in again, then asked for the chosen role again.
    const again = await refreshed;
    // The name reads '---' until the details arrive. Together with the vanished loading indicator
    // this holds the test back until the refresh is over, and only then is the request log read.
    await expect(profile.locator('.name')).not.toHaveText('---');
    await expect(page.locator(LOADING)).toHaveCount(0);
    // One login comes from `signIn` and one from the refresh.
    expect(await standIn.requests('Account/Login')).toHaveLength(2);
    // The first recorded role change is the user's own choice in the popover and is skipped. The
    // second is the one the refresh sent.
    const [, asked] = await standIn.requests('Account/ChangeRole');
    expect(asked.query).toBe('roleId=13&IsMobileUser=true');

    // A new wait is needed, because the earlier promise has already settled with the counts from
    // before the refresh.
    counts = nextAnswer<Counts>(observationCounts);
    dashboard = await observation();
    // The token to expect is now the one from the refresh's role change. The token of the login
    // just before it would stand for the user's default role.
    expect((await counts).token).toBe(again.result.Token);
    expect((await counts).result.MyListCount[0].ActiveCount).toBe(chosenCount);
    await expect(dashboard.locator('.list-tile ion-badge')).toHaveCount(0);
  });

  test('shows the details of a fresh sign-in with the stored credentials', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'reporter');
    const profile = await openProfile(page);
    await expect(profile.locator('ion-title')).toHaveText('Profile');
    // From here on the expectations retry until the refresh has filled the screen, so no separate
    // wait is needed.
    await expect(profile.locator('.name')).toHaveText('Rohan Kulkarni');
    await expect(profile.locator('.designation')).toHaveText('Machine Operator');
    await expect(profile.locator('.mobile-row')).toContainText('9800000002');
    await expect(profile.locator('.email-row')).toContainText('rohan.kulkarni@keltra.example');
    await expect(profile.locator('.plant-row')).toContainText('Plant');
    // No picture from the back end: the placeholder shows.
    await expect(profile.locator('img.picture')).toHaveAttribute(
      'src',
      'assets/imgs/user-placeholder.png',
    );
    // The row must be absent, not just empty, for a user without a contractor.
    await expect(profile.locator('.contractor-row')).toHaveCount(0);
    await expect(profile.locator('.company-row')).toContainText('Keltra Industries');
    const logins = await standIn.requests('Account/Login');
    expect(logins).toHaveLength(2);
    // The second login goes out without a token although the user already has a session, so it is
    // a full sign-in with the stored credentials.
    expect(logins[1].hasToken).toBe(false);
    // A partial match: further fields of the body, such as the password, are not compared.
    expect(logins[1].body).toMatchObject({ UserName: 'reporter', IsMobileUser: true });
    await expect(page.locator(LOADING)).toHaveCount(0);
  });

  test('a password change keeps the silent sign-in working after a reload', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'reporter');
    const profile = await openProfile(page);
    // Once the name shows, the refresh's own login has been answered, so it cannot run into the
    // password change that follows.
    await expect(profile.locator('.name')).toHaveText('Rohan Kulkarni');
    await profile.getByText('Change Password').click();
    const change = prompt(page, 'Change Password');
    await expect(change).toBeVisible();

    // A wrong old password: the server's message as a toast, the prompt stays for another try.
    await change.getByPlaceholder('Old password').fill('not-the-password');
    await change.getByPlaceholder('New password').fill('N3w pass!');
    await change.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast')).toContainText('Old password is incorrect.');
    await expect(change).toBeVisible();
    await expect(page.locator(LOADING)).toHaveCount(0);

    // Only the old password is filled again. The new one must have stayed in the prompt after the
    // refusal, and the direct login with it further down confirms that it was sent.
    await change.getByPlaceholder('Old password').fill(DEMO_PASSWORD);
    await change.getByRole('button', { name: 'Submit' }).click();
    const done = page.locator('ion-alert').filter({ hasText: 'Password changed successfully.' });
    await expect(done).toBeVisible();
    // This locator does not match the success alert, as 'Password changed successfully.' does not
    // contain 'Change Password'. A count of 0 therefore means that the prompt itself has closed.
    await expect(change).toHaveCount(0);
    // Skips the refused first try; the second entry is the accepted one.
    const [, request] = await standIn.requests('Users/ChangePassword');
    expect(request.hasToken).toBe(true);
    // The log masks both passwords, so this proves which fields are sent but not their values. The
    // two direct logins below prove the values.
    expect(request.body).toEqual({
      UserName: 'reporter',
      OldPassword: '[redacted]',
      NewPassword: '[redacted]',
    });
    await done.getByRole('button', { name: 'OK' }).click();

    expect(await loginAnswer(standIn.url, 'reporter', DEMO_PASSWORD)).toBe(0);
    expect(await loginAnswer(standIn.url, 'reporter', 'N3w pass!')).toBe(1);
    // Counted after the direct logins above, so that the difference after the reload comes from
    // the app alone.
    const before = (await standIn.requests('Account/Login')).length;

    await page.reload();
    await expect(page.locator('page-side-menu')).toBeVisible();
    // Had the silent sign-in failed, the user would be back on the sign-in screen.
    await expect(page.locator('page-login')).toHaveCount(0);
    const logins = await standIn.requests('Account/Login');
    // Exactly one more login, made by the reloaded app. With the old password still in its store
    // the server would refuse it, as the direct call above showed.
    expect(logins).toHaveLength(before + 1);
    expect(logins.at(-1)!.body).toMatchObject({ UserName: 'reporter' });
    // The new password lives in the encrypted store only.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    // The password contains no character that JSON escapes, so a plain search in the serialized
    // storage would find it under whatever key it was kept.
    expect(stored).not.toContain('N3w pass!');
  });

  // Three logins are expected by the end: the sign-in, the one made by opening the profile, and
  // the one of the refresh after the number was changed.
  test('a mobile number is checked, sent and shown after the refresh', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'reporter');
    const profile = await openProfile(page);
    await expect(profile.locator('.mobile-row')).toContainText('9800000002');
    await profile.locator('.mobile-row').click();
    const change = prompt(page, 'Change Mobile No');
    await expect(change).toContainText(
      'Mobile No. have minimal length of 6 and max length of 12 Number',
    );
    const input = change.getByPlaceholder('New Mobile No');
    // Five digits, one short of the minimum of 6.
    await input.fill('12345');
    await change.getByRole('button', { name: 'Submit' }).click();
    // Takes the newest toast, because a locator that matches two toasts at once would fail the
    // expectation.
    await expect(page.locator('ion-toast').last()).toContainText(
      'Mobile No. have minimal length of 6 and max length of 12 Number',
    );
    // The prompt stays open after a refused number, so the same field can be used again. The
    // e-mail prompt behaves differently and closes.
    await expect(change).toBeVisible();
    // A 13th character cannot be typed.
    await input.fill('');
    // Typed key by key so that the field's length limit applies; `fill` would set the value in one
    // go. Of the 13 digits 9812345678901 the last one is dropped and 981234567890 remains.
    await input.pressSequentially('9812345678901');
    await expect(input).toHaveValue('981234567890');
    await change.getByRole('button', { name: 'Submit' }).click();
    await expect(change).toHaveCount(0);
    // The new number is shown only after the update has been accepted, so the requests can be read
    // from here on.
    await expect(profile.locator('.mobile-row')).toContainText('981234567890');
    const [update] = await standIn.requests('Users/UpdateMobileNumber');
    expect(update.query).toBe('EmployeeId=5002&MobileNumber=981234567890');
    expect(update.hasToken).toBe(true);
    // The refresh signed in again.
    expect(await standIn.requests('Account/Login')).toHaveLength(3);
  });

  test('an e-mail address is changed from the pencil and an invalid one is refused', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'reporter');
    const profile = await openProfile(page);
    await expect(profile.locator('.email-row')).toContainText('rohan.kulkarni@keltra.example');
    await profile.getByRole('button', { name: 'Change Email' }).click();
    let change = prompt(page, 'Change Email');
    // The address has the usual shape of name, at sign and domain, yet a refusal is expected: the
    // rule in force is stricter than that shape.
    await change.getByPlaceholder('New Email').fill('abcd@xy.zz');
    await change.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast')).toContainText('Invalid Email.');
    // A refused address closes the prompt, which is why it is opened a second time below.
    await expect(change).toHaveCount(0);

    await profile.getByRole('button', { name: 'Change Email' }).click();
    change = prompt(page, 'Change Email');
    await change.getByPlaceholder('New Email').fill('rohan.k@keltra.example');
    await change.getByRole('button', { name: 'Submit' }).click();
    // The toast about the invalid address may still be on screen, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText(
      'Email address changed successfully.',
    );
    await expect(profile.locator('.email-row')).toContainText('rohan.k@keltra.example');
    // Taking the first recorded request also shows that the refused address was never sent, since
    // it would otherwise stand in this place.
    const [request] = await standIn.requests('Users/ChangeEmailAddress');
    expect(request.body).toEqual({
      UserName: 'reporter',
      OldEmailAddress: 'rohan.kulkarni@keltra.example',
      NewEmailAddress: 'rohan.k@keltra.example',
    });
  });
});

test.describe('feedback', () => {
  // Covers the rules for the button, the trimming of both texts before they are sent, and the
  // state of the app after the alert is confirmed.
  test('feedback is sent and the menu rebuilt', async ({ page, standIn }) => {
    await signIn(page, 'hse.officer');
    await openDrawer(page);
    await page.locator('page-side-menu ion-item').filter({ hasText: 'Feedback' }).click();
    const feedback = page.locator('page-feedback');
    await expect(feedback).toBeVisible();
    const submit = feedback.getByRole('button', { name: 'SUBMIT' });
    await expect(submit).toBeDisabled();
    await expect(feedback.locator('.counter')).toHaveText('Maximum 1000 characters.');

    // The placeholder belongs to an outer element, so the native input inside it is addressed.
    // Three spaces make the subject non-empty but blank, which must not be enough to send.
    await feedback.getByPlaceholder('Enter Subject').locator('input').fill('   ');
    await feedback
      .getByPlaceholder('Enter Feedback Description')
      .locator('textarea')
      .fill('  abc ');
    // The counter works on the raw text: two spaces, 'abc' and one space are 6 characters, and
    // 1000 - 6 = 994.
    await expect(feedback.locator('.counter')).toHaveText('994 characters remaining.');
    // The description has text by now, so the blank subject is what keeps the button disabled.
    await expect(submit).toBeDisabled();

    await feedback.getByPlaceholder('Enter Subject').locator('input').fill(' Menu order ');
    await expect(submit).toBeEnabled();
    await submit.click();
    const alert = page.locator('ion-alert').filter({ hasText: 'Thank you for your feedback.' });
    await expect(alert).toBeVisible();
    const [sent] = await standIn.requests('Feedback/SaveFeedback');
    expect(sent.hasToken).toBe(true);
    // Both texts arrive without their outer spaces: ' Menu order ' as 'Menu order' and '  abc ' as
    // 'abc'. The exact comparison also rules out extra fields.
    expect(sent.body).toEqual({ UserId: 1001, Subject: 'Menu order', Description: 'abc' });
    await alert.getByRole('button', { name: 'OK' }).click();

    // A new side menu with the first allowed dashboard in place of the feedback screen.
    await expect(page.locator('page-feedback')).toHaveCount(0);
    // Exactly one side menu: the old one has to be replaced, not left in the page beneath the new
    // one.
    await expect(page.locator('page-side-menu')).toHaveCount(1);
    await openDrawer(page);
    await expect(
      page.locator('page-side-menu ion-item.selected').filter({ hasText: 'Feedback' }),
    ).toHaveCount(0);
    await page.locator('page-side-menu ion-item').filter({ hasText: 'Feedback' }).click();
    // The form opened a second time starts empty, with the full 1000 characters and no subject
    // left over from the message already sent.
    await expect(page.locator('page-feedback .counter')).toHaveText('Maximum 1000 characters.');
    await expect(
      page.locator('page-feedback').getByPlaceholder('Enter Subject').locator('input'),
    ).toHaveValue('');
  });

  test('a failed send leaves the screen with its texts', async ({ page, standIn }) => {
    await signIn(page, 'hse.officer');
    await openDrawer(page);
    await page.locator('page-side-menu ion-item').filter({ hasText: 'Feedback' }).click();
    const feedback = page.locator('page-feedback');
    await feedback.getByPlaceholder('Enter Subject').locator('input').fill('Subject');
    await feedback.getByPlaceholder('Enter Feedback Description').locator('textarea').fill('Text');
    // Set just before the button is pressed and limited to one request, so that only this send
    // fails.
    await standIn.fault('Feedback/SaveFeedback', 'status', { status: 500, times: 1 });
    await feedback.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Server may be down, Please try again later.',
    );
    await expect(page.locator(LOADING)).toHaveCount(0);
    // The button has to be usable again, so that the user can retry without typing the texts a
    // second time.
    await expect(feedback.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
    await expect(feedback.getByPlaceholder('Enter Subject').locator('input')).toHaveValue(
      'Subject',
    );
  });
});

test.describe('self sign-up on iOS', () => {
  // Applies to this group only. The Android test after it keeps the default device.
  test.use(phone('iPhone 13'));

  test('an iOS user registers an account and lands on a fresh sign-in screen', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    const login = page.locator('page-login');
    // The label has a typographic apostrophe; a straight one would not match the button's name.
    const register = login.getByRole('button', { name: 'Don’t have an account? Register Now' });
    await expect(register).toBeVisible();
    // The app asks whether sign-up is offered before anyone has signed in, hence without a token.
    const [visible] = await standIn.requests('Account/SignUpVisible');
    expect(visible.hasToken).toBe(false);
    await register.click();

    const form = page.locator('page-userregistration');
    await expect(form).toBeVisible();
    await expect(form.locator('ion-title')).toHaveText('User Registration');
    const button = form.getByRole('button', { name: 'Register' });
    await expect(button).toBeDisabled();
    await form.getByPlaceholder('First Name').locator('input').fill('Meera');
    await form.getByPlaceholder('Last Name').locator('input').fill("D'Souza");
    const userName = form.getByPlaceholder('User Name (Min 6 Characters)').locator('input');
    // Key by key again, so that the limit of the field applies: 16 characters are typed and the
    // first 15 stay.
    await userName.pressSequentially('meera.dsouza.x99');
    await expect(userName).toHaveValue('meera.dsouza.x9');
    // With its spaces the password has 7 characters, without them only 5. As the button is
    // expected to become enabled below, the minimum of 6 cannot be applied to the trimmed text.
    await form.getByPlaceholder('Password (Min 6 Characters)').locator('input').fill(' pw 12 ');
    await form.locator('ion-checkbox').click();
    // The apostrophe breaks the name rule.
    await expect(button).toBeDisabled();
    // Nothing but the last name changes between the disabled and the enabled button, so the name
    // rule alone explains the difference.
    await form.getByPlaceholder('Last Name').locator('input').fill('Dsouza');
    await expect(button).toBeEnabled();
    await button.click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Your registration is received.');
    // The form is already gone while the alert is still open; confirming the alert only uncovers
    // the sign-in screen.
    await expect(page.locator('page-userregistration')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The expectation fails if two sign-in screens match, so it also shows that the old one was
    // not kept beneath the new one.
    await expect(page.locator('page-login')).toBeVisible();
    await expect(
      page.locator('page-login').getByPlaceholder('User Name').locator('input'),
    ).toHaveValue('');
    const [signUp] = await standIn.requests('Account/SignUp');
    expect(signUp.hasToken).toBe(false);
    // Everything travels in the body, which keeps the password out of the address.
    expect(signUp.query).toBeNull();
    expect(signUp.body).toEqual({
      FirstName: 'Meera',
      LastName: 'Dsouza',
      UserName: 'meera.dsouza.x9',
      Password: '[redacted]',
    });
  });

  // Uses 'reporter', an account that other tests sign in with, to provoke the refusal. The entries
  // are valid otherwise, so the request really goes out.
  test('a refused registration keeps the form filled', async ({ page }) => {
    await openSignIn(page);
    await page
      .locator('page-login')
      .getByRole('button', { name: 'Don’t have an account? Register Now' })
      .click();
    const form = page.locator('page-userregistration');
    await form.getByPlaceholder('First Name').locator('input').fill('Rohan');
    await form.getByPlaceholder('Last Name').locator('input').fill('Kulkarni');
    await form.getByPlaceholder('User Name (Min 6 Characters)').locator('input').fill('reporter');
    await form.getByPlaceholder('Password (Min 6 Characters)').locator('input').fill('secret');
    await form.locator('ion-checkbox').click();
    await form.getByRole('button', { name: 'Register' }).click();
    await expect(page.locator('ion-toast')).toContainText('This user name is already taken.');
    await expect(form).toBeVisible();
    await expect(form.getByPlaceholder('First Name').locator('input')).toHaveValue('Rohan');
    await expect(page.locator(LOADING)).toHaveCount(0);
  });

  test('the button stays hidden where the back end does not offer sign-up', async ({ page }) => {
    // Replaces the answer for this page only: the call itself succeeds, but its `Result` says that
    // sign-up is not offered.
    await page.route('**/api/Account/SignUpVisible', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ MessageType: 1, Message: '', Result: false }),
      }),
    );
    const answered = page.waitForResponse('**/api/Account/SignUpVisible');
    await openSignIn(page);
    // Without this wait the check below could pass too early, as the button is missing until the
    // answer has arrived in either case.
    await answered;
    await expect(page.getByText('Register Now')).toHaveCount(0);
  });
});

test('Android never offers sign-up', async ({ page, standIn }) => {
  await openSignIn(page);
  await expect(page.getByText('Register Now')).toHaveCount(0);
  // On Android the question is not even sent, so the button cannot depend on the server's answer
  // here.
  expect(await standIn.requests('Account/SignUpVisible')).toHaveLength(0);
});
