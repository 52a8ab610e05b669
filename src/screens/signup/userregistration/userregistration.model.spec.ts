/*
 * Pins down the registration form's rules and the shape of what is sent, with no page or server
 * involved. The table of form cases starts from one valid value and changes at most one field, so
 * a failing case points to the rule for that field. The request cases check that the texts pass
 * through untouched and that the terms address is built from the site address.
 */
import { describe, expect, it } from 'vitest';
import {
  signUpBody,
  termsOfUseUrl,
  userDetailForm,
  type UserDetailValue,
} from './userregistration.model';

const valid: UserDetailValue = {
  FirstName: 'Meera',
  LastName: 'Van Dyke',
  UserName: 'meera1',
  Password: 'secret',
  IAgree: true,
};

function enabled(value: Partial<UserDetailValue>): boolean {
  const form = userDetailForm();
  // setValue needs a value for each control, so the case's change is laid over the complete valid
  // one; an empty change tests the valid value itself.
  form.setValue({ ...valid, ...value });
  return form.valid;
}

describe('registration form rules', () => {
  it('starts empty, unticked and invalid', () => {
    const form = userDetailForm();
    expect(form.getRawValue()).toEqual({
      FirstName: '',
      LastName: '',
      UserName: '',
      Password: '',
      IAgree: false,
    });
    expect(form.valid).toBe(false);
  });

  it.each([
    ['all valid and ticked', {}, true],
    ['the box unticked', { IAgree: false }, false],
    ['a hyphen in a name', { LastName: 'Iyer-Rao' }, false],
    ['an apostrophe in a name', { FirstName: "D'Souza" }, false],
    ['a digit in a name', { FirstName: 'Meera2' }, false],
    ['an accented letter', { FirstName: 'Zoë' }, false],
    ['a name of spaces only', { FirstName: '   ' }, false],
    ['an empty name', { LastName: '' }, false],
    ['a name of 50 letters', { FirstName: 'a'.repeat(50) }, true],
    ['a name of 51 letters', { FirstName: 'a'.repeat(51) }, false],
    ['a 5-character user name', { UserName: 'meera' }, false],
    ['a 6-character password of any characters', { Password: ' p@$ ' + '!' }, true],
    ['a 5-character password', { Password: 'abcde' }, false],
    ['a 15-character user name', { UserName: 'u'.repeat(15) }, true],
    ['a 16-character password', { Password: 'p'.repeat(16) }, false],
    ['a password of six spaces', { Password: '      ' }, false],
    [
      'a user name of six zero-width characters',
      { UserName: '\u200B\u200C\u200D\uFEFF\u200B\u200B' },
      false,
    ],
  ])('%s → enabled %s', (_name, change, expected) => {
    expect(enabled(change)).toBe(expected);
  });

  it('is disabled again when the box is unticked', () => {
    const form = userDetailForm();
    form.setValue(valid);
    expect(form.valid).toBe(true);
    // Changing one control revalidates its parent group too, so valid can be read straight
    // afterwards.
    form.controls.IAgree.setValue(false);
    expect(form.valid).toBe(false);
  });
});

describe('sign-up request', () => {
  it('sends the four texts as typed, in order, without the agreement', () => {
    const body = signUpBody({ ...valid, Password: '  pass  ' });
    expect(body).toEqual({
      FirstName: 'Meera',
      LastName: 'Van Dyke',
      UserName: 'meera1',
      Password: '  pass  ',
    });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['FirstName', 'LastName', 'UserName', 'Password']);
  });

  it.each([
    ['https://example.com/', 'https://example.com/terms-of-use'],
    ['https://maker.example/en/', 'https://maker.example/en/terms-of-use'],
  ])('terms page under %s', (site, url) => {
    // The closing slash of the base matters: "/en/" keeps its folder, whereas resolving against
    // "/en" would replace that last segment.
    expect(termsOfUseUrl(site)).toBe(url);
  });
});
