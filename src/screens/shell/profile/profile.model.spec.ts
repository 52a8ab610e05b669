/*
 * Checks the pure functions behind the profile screen: input checks, request bodies and query, the
 * shown record, and which rows appear. Nothing is rendered and no request is sent; each test
 * passes plain values in and compares what comes back. The tables put accepted and refused values
 * side by side, so a changed limit or pattern shows up as one named row.
 */
import { describe, expect, it } from 'vitest';
import {
  PLACEHOLDER_PICTURE,
  ProfileTexts,
  changeEmailBody,
  changePasswordBody,
  emailStep,
  mobileProblem,
  newProfileRecord,
  passwordProblem,
  pictureOf,
  profileRows,
  recordFromAnswer,
  recordFromState,
  validateemailInput,
  validatemobileInput,
} from './profile.model';
import { buildQuery } from '../../../services/query';
import { mobileNumberQuery } from './profile.model';

describe('e-mail check', () => {
  // The pattern is tied to the start of the text but not to its end, hence the refused leading
  // blank and the accepted trailing words. In 'abcde@.zz' the domain part could take the dot
  // itself, but then no dot is left to precede the ending.
  it.each([
    ['abcd@xy.zz', false, 'four characters before the at sign'],
    ['abcde@xy.zz', true, 'five letters, a two-letter domain and ending'],
    ['a.b_c%d+e-f@mail-host.example.com', true, 'every allowed character'],
    ['abcde@xyzz', false, 'no dot after the at sign'],
    [' abcde@xy.zz', false, 'a leading blank'],
    ['abcde@xy.zz and more', true, 'trailing text is not examined'],
    ['abcde@xy.z', false, 'a one-letter ending'],
    ['abcde@.zz', false, 'nothing between the at sign and the dot'],
    ['abc de@xy.zz', false, 'a blank before the at sign'],
    ['abcde@xy.z2', false, 'a digit in the ending'],
  ])('%s → %s (%s)', (address, accepted) => {
    expect(validateemailInput(address)).toBe(accepted);
  });

  // The empty text has its own result because it is tested before the pattern, which would
  // otherwise call it invalid.
  it.each([
    ['', 'nothing'],
    ['abcd@xy.zz', 'invalid'],
    ['abcde@xy.zz', 'send'],
  ] as const)('Submit of "%s" → %s', (address, step) => {
    expect(emailStep(address)).toBe(step);
  });
});

describe('mobile-number check', () => {
  // Blankness is decided before length: six blanks would pass the 6 to 12 limit, yet they get the
  // "valid number" text. Zero-width characters count as blank too. ' 12345' passes because its
  // blank makes six characters, while '12 34' has only five.
  it.each([
    ['', ProfileTexts.InvalidMobile],
    ['      ', ProfileTexts.InvalidMobile],
    ['\u200B\u200B\u200B', ProfileTexts.InvalidMobile],
    ['12345', ProfileTexts.MobileLimits],
    ['123456', undefined],
    ['123456789012', undefined],
    ['1234567890123', ProfileTexts.MobileLimits],
    // Counted as typed: blanks around digits count.
    [' 12345', undefined],
    ['12 34', ProfileTexts.MobileLimits],
  ])('"%s" → %s', (number, problem) => {
    expect(mobileProblem(number)).toBe(problem);
    // Where the text is blank the two checks may disagree: six blanks are long enough for
    // `validatemobileInput` but still a problem for `mobileProblem`. `trim` leaves U+200B in
    // place, so that row is compared as well, and its three characters fail both.
    if (number.trim() !== '') expect(validatemobileInput(number)).toBe(problem === undefined);
  });

  it('sends the employee id and the number as typed, percent-encoded, in that order', () => {
    // The plus sign has to become %2B, since a bare + in a query is commonly read as a blank; the
    // & becomes %26 so that it does not start a new parameter. The order is that of the pairs in
    // the returned array.
    expect(buildQuery(mobileNumberQuery('5002', '+91 98&7'))).toBe(
      '?EmployeeId=5002&MobileNumber=%2B91%2098%267',
    );
  });
});

describe('password check and body', () => {
  // One blank field of the two is enough to refuse, and invisible characters count as blank.
  // Blanks around real text are no problem.
  it.each([
    ['', 'new', ProfileTexts.InvalidPassword],
    ['old', '   ', ProfileTexts.InvalidPassword],
    ['  ', '  ', ProfileTexts.InvalidPassword],
    ['old', '\u200C\uFEFF', ProfileTexts.InvalidPassword],
    [' old ', ' new ', undefined],
  ])('"%s" / "%s" → %s', (oldPassword, newPassword, problem) => {
    expect(passwordProblem(oldPassword, newPassword)).toBe(problem);
  });

  it('keeps the typed passwords untrimmed', () => {
    expect(changePasswordBody('reporter', ' old ', ' new ')).toEqual({
      UserName: 'reporter',
      OldPassword: ' old ',
      NewPassword: ' new ',
    });
    // `toEqual` on objects ignores key order, so the keys are compared as an array to fix both the
    // names and their order.
    expect(Object.keys(changeEmailBody('u', 'o@x.yy', 'n@x.yy'))).toEqual([
      'UserName',
      'OldEmailAddress',
      'NewEmailAddress',
    ]);
  });
});

describe('profile record', () => {
  it('starts with placeholders, no contractor and the placeholder picture', () => {
    const record = newProfileRecord();
    // `toEqual` treats an undefined property like an absent one, so this shows that no contractor
    // has a value, not that the key is lacking.
    expect(record).toEqual({
      ProfilePictureUrl: '',
      EmployeeName: '---',
      Designation: '---',
      ContactNo: '---',
      EmailAddress: '---',
      SiteName: '---',
    });
    expect(pictureOf(record)).toBe(PLACEHOLDER_PICTURE);
  });

  // The answer calls the field `Contractor`, the record `ContractorName`; the expected record
  // below covers that renaming.
  const answer = {
    EmployeeName: 'Rohan',
    Designation: 'Operator',
    ContactNo: '98',
    EmailAddress: 'rohan.k@x.yy',
    SiteName: 'North',
    Contractor: 'Rexon',
  };
  // Null and the empty string both keep the earlier picture. The empty string is the row that
  // would break if the fallback looked for null or undefined only.
  it.each([
    { given: 'https://h/p.png', shown: 'https://h/p.png' },
    { given: null, shown: 'https://h/old.png' },
    { given: '', shown: 'https://h/old.png' },
  ])('a refresh with picture $given shows $shown', ({ given, shown }) => {
    const before = { ...newProfileRecord(), ProfilePictureUrl: 'https://h/old.png' };
    const record = recordFromAnswer(before, { ...answer, ProfilePictureUrl: given });
    expect(record).toEqual({
      ProfilePictureUrl: shown,
      EmployeeName: 'Rohan',
      Designation: 'Operator',
      ContactNo: '98',
      EmailAddress: 'rohan.k@x.yy',
      SiteName: 'North',
      ContractorName: 'Rexon',
    });
  });

  it.each([null, undefined, ''])('an e-mail address %s becomes empty (no pencil)', (email) => {
    expect(
      recordFromAnswer(newProfileRecord(), { ...answer, EmailAddress: email }).EmailAddress,
    ).toBe('');
  });

  // The state passed in has no e-mail field at all, so the result's empty address is a fixed
  // value. Undefined texts become '' and not the placeholder dashes.
  it('off a phone shows the signed-in state without an e-mail address', () => {
    expect(
      recordFromState({
        ProfilePictureUrl: '',
        EmployeeName: 'Asha',
        Designation: undefined,
        ContactNo: '77',
        SiteName: 'South',
        ContractorName: undefined,
      }),
    ).toEqual({
      ProfilePictureUrl: '',
      EmployeeName: 'Asha',
      Designation: '',
      ContactNo: '77',
      EmailAddress: '',
      SiteName: 'South',
      ContractorName: '',
    });
  });
});

describe('rows by role and company', () => {
  // The role may be text or a number, but '03' is not taken for 3. A contractor role with a
  // company shows the contractor row alone; with an empty company it shows the row without a value
  // too, because that one depends on the company only.
  it.each([
    { role: '3', company: 'Rexon', contractor: true, without: false, withValue: false },
    { role: 3, company: '', contractor: true, without: true, withValue: false },
    { role: '6', company: 'Keltra', contractor: false, without: false, withValue: true },
    { role: '6', company: '', contractor: false, without: true, withValue: false },
    { role: '', company: 'Keltra', contractor: false, without: false, withValue: true },
    { role: '03', company: 'Keltra', contractor: false, without: false, withValue: true },
  ])('role $role, company "$company"', ({ role, company, contractor, without, withValue }) => {
    expect(profileRows(role, company)).toEqual({
      contractor,
      companyWithoutValue: without,
      companyWithValue: withValue,
    });
  });
});
