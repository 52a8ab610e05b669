/*
 * Answers the account requests of users: sign-up, feedback, and changes of password, mobile number
 * and email address. Handlers that take a JSON body pick their text fields with texts, then check
 * them step by step and return a refusal at the first failure, so the store is written only after
 * the last check. Changes to an account are limited to the sender's own, by comparing the ids or
 * user name sent with the signed-in user. Contact details are written straight into the employee
 * records of the master data, which ownEmployee looks up.
 */
import { ok, refuse, type Envelope } from '../http/envelope';
import { currentPassword, samePassword } from '../http/passwords';
import { param, parseWholeNumber } from '../http/query';
import type { RequestContext, RouteFn } from '../route-types';
import { isRecord } from '../shared/workflow';
import { hasText } from '../shared/text';

const messages = {
  signUpClosed: 'Self registration is not available.',
  signUpIncomplete: 'Please fill in all the registration details.',
  signUpNames: 'First and last name may hold letters and spaces only, at most 50 characters.',
  signUpLengths: 'User name and password must have 6 to 15 characters.',
  signUpTaken: 'This user name is already taken.',
  signedUp: 'Your registration is received. You can sign in once your account is approved.',
  feedbackIncomplete: 'Please enter a subject and a description.',
  feedbackTooLong: 'The description may have at most 1000 characters.',
  feedbackNotOwn: 'Feedback can be sent only for your own account.',
  feedbackSaved: 'Thank you for your feedback.',
  notOwnAccount: 'You can change only your own account.',
  passwordIncomplete: 'Please enter the old and the new password.',
  wrongOldPassword: 'Old password is incorrect.',
  passwordChanged: 'Password changed successfully.',
  badMobile: 'Please enter a valid mobile number.',
  mobileChanged: 'Mobile number updated successfully.',
  emailMismatch: 'The old email address does not match.',
  badEmail: 'Please enter a valid email address.',
  emailTaken: 'This email address is already in use.',
  emailChanged: 'Email address changed successfully.',
};

/** The named text fields of a JSON body, or undefined when one is missing or not a text. */
function texts<K extends string>(body: unknown, keys: readonly K[]): Record<K, string> | undefined {
  // An empty text passes here, so callers check for content themselves. Fields not named in `keys`
  // are dropped, which lets saveFeedback spread the result into a stored entry without taking over
  // anything else from the body.
  if (!isRecord(body)) return undefined;
  const picked = {} as Record<K, string>;
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'string') return undefined;
    picked[key] = value;
  }
  return picked;
}

const namePattern = /^[A-Za-z ]{1,50}$/;
/**
 * Sets the form only; the length is checked apart and counts the plus, spaces and hyphens too, so
 * "+12 345-678" has 11 of the 12 characters allowed.
 */
const mobilePattern = /^\+?[0-9][0-9 -]*$/;
/**
 * The last part needs two or more plain letters, so an ending such as ".c" fails where ".co"
 * passes.
 */
const emailPattern = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/**
 * Both bounds are included: with 6 and 15, texts of 6 and of 15 characters pass.
 */
function within(text: string, min: number, max: number): boolean {
  return text.length >= min && text.length <= max;
}

function signUpVisible({ store }: RequestContext): Envelope {
  return ok(store.signUpVisible);
}

/** Registers a name for approval; nobody is signed in and the password is not kept. */
function signUp({ body, store }: RequestContext): Envelope {
  // The flag is checked here as well as reported by signUpVisible, since the route can be called
  // without asking for the flag first.
  if (!store.signUpVisible) return refuse(messages.signUpClosed);
  const fields = texts(body, ['FirstName', 'LastName', 'UserName', 'Password'] as const);
  if (!fields || !Object.values(fields).every(hasText)) {
    return refuse(messages.signUpIncomplete);
  }
  const { FirstName, LastName, UserName, Password } = fields;
  if (!namePattern.test(FirstName) || !namePattern.test(LastName)) {
    return refuse(messages.signUpNames);
  }
  if (!within(UserName, 6, 15) || !within(Password, 6, 15)) {
    return refuse(messages.signUpLengths);
  }
  // Letter case is ignored, and names still waiting for approval count as taken too, so two
  // pending sign-ups cannot claim the same name.
  const taken = (name: string) => name.toLowerCase() === UserName.toLowerCase();
  if (
    store.users.some((user) => taken(user.UserName)) ||
    store.signUps.some((s) => taken(s.UserName))
  ) {
    return refuse(messages.signUpTaken);
  }
  store.signUps.push({ FirstName, LastName, UserName });
  return ok(null, messages.signedUp);
}

function saveFeedback({ body, user, store }: RequestContext): Envelope {
  if (!user || !isRecord(body)) return refuse(messages.feedbackIncomplete);
  const fields = texts(body, ['Subject', 'Description'] as const);
  if (!fields || !hasText(fields.Subject) || !hasText(fields.Description)) {
    return refuse(messages.feedbackIncomplete);
  }
  if (fields.Description.length > 1000) return refuse(messages.feedbackTooLong);
  // Number accepts the id as a number or as digits in a text. A missing id becomes NaN, which
  // equals nothing and is refused.
  if (Number(body['UserId']) !== user.record.UserId) return refuse(messages.feedbackNotOwn);
  store.feedback.push({ UserId: user.record.UserId, ...fields });
  return ok(null, messages.feedbackSaved);
}

/** Changes the signed-in user's password; tokens already issued stay valid. */
function changePassword({ body, user, store, settings }: RequestContext): Envelope {
  if (!user) return refuse(messages.notOwnAccount);
  const fields = texts(body, ['UserName', 'OldPassword', 'NewPassword'] as const);
  // The old password is refused only when empty, not when blank, so one made of spaces still
  // reaches the comparison.
  if (!fields || fields.OldPassword === '' || !hasText(fields.NewPassword)) {
    return refuse(messages.passwordIncomplete);
  }
  if (fields.UserName !== user.record.UserName) return refuse(messages.notOwnAccount);
  if (!samePassword(fields.OldPassword, currentPassword(store, settings, user.record))) {
    return refuse(messages.wrongOldPassword);
  }
  store.passwords.set(user.record.UserId, fields.NewPassword);
  return ok(null, messages.passwordChanged);
}

/**
 * Returns the stored employee object, not a copy: the callers change the master data by assigning
 * to it. Undefined when no employee has the user's id.
 */
function ownEmployee({ user, store }: RequestContext) {
  return store.masterData.employees.find((employee) => employee.id === user?.record.EmployeeId);
}

function updateMobileNumber(ctx: RequestContext): Envelope {
  const employeeId = parseWholeNumber(param(ctx.query, 'EmployeeId'));
  const employee = ownEmployee(ctx);
  if (!employee || employeeId !== employee.id) return refuse(messages.notOwnAccount);
  // A missing number becomes the empty text, which then fails the length check like any other
  // short one.
  const number = param(ctx.query, 'MobileNumber') ?? '';
  if (!within(number, 6, 12) || !mobilePattern.test(number)) return refuse(messages.badMobile);
  employee.contactNo = number;
  return ok(null, messages.mobileChanged);
}

function changeEmailAddress(ctx: RequestContext): Envelope {
  const fields = texts(ctx.body, ['UserName', 'OldEmailAddress', 'NewEmailAddress'] as const);
  const employee = ownEmployee(ctx);
  if (!fields || !employee || fields.UserName !== ctx.user?.record.UserName) {
    return refuse(messages.notOwnAccount);
  }
  if (fields.OldEmailAddress !== employee.email) return refuse(messages.emailMismatch);
  // Only the new address is trimmed; the old one must match the stored text exactly, letter case
  // included.
  const wanted = fields.NewEmailAddress.trim();
  if (!emailPattern.test(wanted)) return refuse(messages.badEmail);
  // The employee's own record is left out, so changing nothing but the letter case of an address
  // is allowed.
  const inUse = ctx.store.masterData.employees.some(
    (other) => other !== employee && other.email.toLowerCase() === wanted.toLowerCase(),
  );
  if (inUse) return refuse(messages.emailTaken);
  employee.email = wanted;
  return ok(null, messages.emailChanged);
}

/**
 * The two sign-up routes are open because their callers have no account yet; the others need a
 * signed-in user.
 */
export function registerProfileRoutes(route: RouteFn): void {
  route('GET', 'Account/SignUpVisible', signUpVisible, { auth: false });
  route('POST', 'Account/SignUp', signUp, { auth: false });
  route('POST', 'Feedback/SaveFeedback', saveFeedback, { auth: true });
  route('POST', 'Users/ChangePassword', changePassword, { auth: true });
  route('POST', 'Users/UpdateMobileNumber', updateMobileNumber, { auth: true });
  route('POST', 'Users/ChangeEmailAddress', changeEmailAddress, { auth: true });
}
