/*
 * Exercises what users do to their own account over HTTP: sign up, send feedback, and change
 * password, mobile number and email address. One harness serves all tests, and its store is reset
 * before each, so a test may change passwords or flags freely. Requests go through the shared post
 * helper; the outcome is then checked in the store, in the request log or by signing in again,
 * since the sign-in answer carries the profile. Refusals by a rule come as MessageType 0, a
 * missing token as status 401.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, testSettings, type Harness, blankLooking } from './helpers';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.stop());
// Without this reset a changed password or the switched-off sign-up would leak into the following
// tests, and the demo sign-ins they rely on would fail.
beforeEach(async () => {
  await fetch(`${h.standIn.url}/__test/reset`, { method: 'POST' });
});

/**
 * An undefined body sends none, as the mobile number calls need, whose values travel in the query
 * string. Without a token the header is left out altogether.
 */
function post(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['__RequestAuthToken'] = token;
  return h.json(path, {
    method: 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Signs in afresh on each call, so the values are those stored now and not those of an earlier
 * session. The password must be the user's current one.
 */
async function profileOf(userName: string, password = testSettings.demoPassword) {
  const { body } = await h.login(userName, password);
  return body.Result as { ContactNo: string; EmailAddress: string; EmployeeId: number };
}

describe('self sign-up', () => {
  it('tells whether sign-up is offered, as the store holds it', async () => {
    expect((await h.json('Account/SignUpVisible')).body).toMatchObject({
      MessageType: 1,
      Result: true,
    });
    // The flag is set directly in the store. The registration below is otherwise well formed, so
    // the switched-off flag is what refuses it.
    h.standIn.store.signUpVisible = false;
    expect((await h.json('Account/SignUpVisible')).body.Result).toBe(false);
    const refused = await post('Account/SignUp', {
      FirstName: 'Meera',
      LastName: 'Iyer',
      UserName: 'meera.iyer',
      Password: 'secret1',
    });
    expect(refused.body.MessageType).toBe(0);
  });

  // Sits inside the rules on purpose: the last name contains a space and the password begins and
  // ends with one, and both must be accepted.
  const valid = {
    FirstName: 'Meera',
    LastName: 'Van Dyke',
    UserName: 'meera.iyer',
    Password: ' pass ',
  };
  // Most refusals change one field of the valid body, so the result points to that field's rule.
  // The taken name differs from the fixture user only in its capital letter, which shows that
  // names are compared without regard to case.
  it.each([
    { name: 'a valid registration', body: valid, type: 1 },
    { name: 'a name with a digit', body: { ...valid, FirstName: 'Meera2' }, type: 0 },
    { name: 'a name with a hyphen', body: { ...valid, LastName: 'Iyer-Rao' }, type: 0 },
    { name: 'a 5-character user name', body: { ...valid, UserName: 'meera' }, type: 0 },
    { name: 'a 16-character password', body: { ...valid, Password: 'p'.repeat(16) }, type: 0 },
    { name: 'a taken user name (any case)', body: { ...valid, UserName: 'Reporter' }, type: 0 },
    { name: 'a missing field', body: { FirstName: 'Meera', LastName: 'Iyer' }, type: 0 },
  ])('$name answers MessageType $type', async ({ body, type }) => {
    const { status, body: answer } = await post('Account/SignUp', body);
    // A refused registration still answers status 200; MessageType tells the outcome, and a
    // message must be present either way.
    expect(status).toBe(200);
    expect(answer.MessageType).toBe(type);
    expect(answer.Message).not.toBe('');
  });

  it('takes no token, keeps no password and refuses the same user name twice', async () => {
    expect((await post('Account/SignUp', valid)).body.MessageType).toBe(1);
    // The comparison covers the whole entry, so a stored Password would fail it. The second call
    // then shows that names are checked against earlier sign-ups too, not just against the fixture
    // users.
    expect(h.standIn.store.signUps).toEqual([
      { FirstName: 'Meera', LastName: 'Van Dyke', UserName: 'meera.iyer' },
    ]);
    expect((await post('Account/SignUp', valid)).body.MessageType).toBe(0);
  });
});

describe('Feedback/SaveFeedback', () => {
  it.each([
    { name: 'a complete feedback', body: { Subject: 'Menu', Description: 'Works' }, type: 1 },
    { name: 'a blank subject', body: { Subject: '  ', Description: 'Works' }, type: 0 },
    {
      name: 'a blank-looking subject',
      body: { Subject: blankLooking, Description: 'Works' },
      type: 0,
    },
    {
      name: 'a blank-looking description',
      body: { Subject: 'Menu', Description: '\u200b\ufeff' },
      type: 0,
    },
    {
      name: 'a description of 1001 characters',
      body: { Subject: 'S', Description: 'd'.repeat(1001) },
      type: 0,
    },
  ])('$name answers MessageType $type', async ({ body, type }) => {
    const token = await h.tokenFor('reporter');
    // The user id 1002 belongs to the reporter whose token is sent, so a refusal here comes from
    // the texts and not from the owner check.
    const { body: answer } = await post('Feedback/SaveFeedback', { UserId: 1002, ...body }, token);
    expect(answer.MessageType).toBe(type);
  });

  it('needs the token and refuses feedback in another user id', async () => {
    const body = { UserId: 1002, Subject: 'S', Description: 'D' };
    expect((await post('Feedback/SaveFeedback', body)).status).toBe(401);
    const token = await h.tokenFor('hse.officer');
    expect((await post('Feedback/SaveFeedback', body, token)).body.MessageType).toBe(0);
    // Checked after both refusals, so neither the anonymous call nor the one with the officer's
    // token may have stored anything.
    expect(h.standIn.store.feedback).toEqual([]);
  });
});

describe('Users/ChangePassword', () => {
  // The new password has spaces at both ends and must sign in exactly as typed, so nothing may
  // trim it on the way. The second change uses it as the old password, and the reset brings the
  // demo password back.
  it('changes the password that signs in; the old one and a reset undo as expected', async () => {
    const token = await h.tokenFor('reporter');
    const changed = await post(
      'Users/ChangePassword',
      { UserName: 'reporter', OldPassword: testSettings.demoPassword, NewPassword: ' n3w pass ' },
      token,
    );
    expect(changed.body).toMatchObject({ MessageType: 1 });
    expect((await h.login('reporter')).body.MessageType).toBe(0);
    expect((await h.login('reporter', ' n3w pass ')).body.MessageType).toBe(1);
    // Other users keep the demo password, and the token issued before still works.
    expect((await h.login('hse.officer')).body.MessageType).toBe(1);
    const again = await post(
      'Users/ChangePassword',
      { UserName: 'reporter', OldPassword: ' n3w pass ', NewPassword: 'third' },
      token,
    );
    expect(again.body.MessageType).toBe(1);
    await fetch(`${h.standIn.url}/__test/reset`, { method: 'POST' });
    expect((await h.login('reporter')).body.MessageType).toBe(1);
  });

  // Each case is spread over a sound request and spoils one field. For the other user name the old
  // password is right, since both users share the demo password, so only the mismatch with the
  // token's user can refuse it.
  it.each([
    { name: 'a wrong old password', body: { OldPassword: 'wrong', NewPassword: 'x1' } },
    { name: 'a blank new password', body: { NewPassword: '   ' } },
    { name: 'a blank-looking new password', body: { NewPassword: '\u200b\u200c' } },
    { name: 'another user name', body: { UserName: 'hse.officer' } },
  ])('refuses $name and keeps the password', async ({ body }) => {
    const token = await h.tokenFor('reporter');
    const { body: answer } = await post(
      'Users/ChangePassword',
      { UserName: 'reporter', OldPassword: testSettings.demoPassword, NewPassword: 'x1', ...body },
      token,
    );
    expect(answer.MessageType).toBe(0);
    expect((await h.login('reporter')).body.MessageType).toBe(1);
    // The officer's password is checked as well, because the last case aims at that account.
    expect((await h.login('hse.officer')).body.MessageType).toBe(1);
  });

  it('logs the request with its passwords redacted', async () => {
    const token = await h.tokenFor('reporter');
    await post(
      'Users/ChangePassword',
      { UserName: 'reporter', OldPassword: testSettings.demoPassword, NewPassword: 'hidden9' },
      token,
    );
    const log = await (
      await fetch(`${h.standIn.url}/__test/requests?path=Users/ChangePassword`)
    ).text();
    // Finding the marker proves that the request was logged; without this check the two negative
    // ones below would also pass on an empty log.
    expect(log).toContain('[redacted]');
    expect(log).not.toContain('hidden9');
    expect(log).not.toContain(testSettings.demoPassword);
  });
});

describe('Users/UpdateMobileNumber', () => {
  // Length counts signs and spaces, not just digits: "+91 9812 345" has 12 characters and passes,
  // "+91 98123 456" has 13 and is refused, although it holds ten digits like the accepted first
  // number.
  it.each([
    { number: '9812345678', type: 1 },
    { number: '+91 9812 345', type: 1 },
    { number: '+91 98123 456', type: 0 },
    { number: '12345', type: 0 },
    { number: 'abcdef', type: 0 },
  ])('"$number" answers MessageType $type', async ({ number, type }) => {
    const token = await h.tokenFor('reporter');
    // URLSearchParams encodes the plus sign as %2B; put into the query raw, it would be read as a
    // space.
    const query = new URLSearchParams({ EmployeeId: '5002', MobileNumber: number });
    const { body } = await post(`Users/UpdateMobileNumber?${query}`, undefined, token);
    expect(body.MessageType).toBe(type);
    // An accepted number is stored as typed, spaces included; a refused one leaves the fixture
    // number in place.
    expect((await profileOf('reporter')).ContactNo).toBe(type === 1 ? number : '9800000002');
  });

  // Employee 5001 is the officer, while the token is the reporter's. The number itself is valid,
  // so ownership alone decides.
  it("refuses another employee's number", async () => {
    const token = await h.tokenFor('reporter');
    const { body } = await post(
      'Users/UpdateMobileNumber?EmployeeId=5001&MobileNumber=9812345678',
      undefined,
      token,
    );
    expect(body.MessageType).toBe(0);
    expect((await profileOf('hse.officer')).ContactNo).toBe('9800000001');
  });
});

describe('Users/ChangeEmailAddress', () => {
  // Sent as the old address unless a case overrides it, and expected again after each refusal.
  const old = 'rohan.kulkarni@keltra.example';
  // The address already in use is sent partly in capitals, so the check for duplicates must ignore
  // case.
  it.each([
    { name: 'a new address', change: { NewEmailAddress: 'rohan.k@keltra.example' }, type: 1 },
    {
      name: 'a wrong old address',
      change: { OldEmailAddress: 'x@y.zz', NewEmailAddress: 'r.k@keltra.example' },
      type: 0,
    },
    {
      name: 'an address without a dot after @',
      change: { NewEmailAddress: 'rohan@keltra' },
      type: 0,
    },
    {
      name: "another employee's address",
      change: { NewEmailAddress: 'PRIYA.NAIR@keltra.example' },
      type: 0,
    },
    {
      name: 'another user name',
      change: { UserName: 'hse.officer', NewEmailAddress: 'r.k@keltra.example' },
      type: 0,
    },
  ])('$name answers MessageType $type', async ({ change, type }) => {
    const token = await h.tokenFor('reporter');
    const { body } = await post(
      'Users/ChangeEmailAddress',
      { UserName: 'reporter', OldEmailAddress: old, ...change },
      token,
    );
    expect(body.MessageType).toBe(type);
    expect((await profileOf('reporter')).EmailAddress).toBe(
      type === 1 ? change.NewEmailAddress : old,
    );
  });
});
