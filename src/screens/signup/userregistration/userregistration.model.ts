import { FormControl, FormGroup, Validators } from '@angular/forms';
import { requiredText } from '../../../services/empty-value';

/** Typing limits of the text fields; the rules below hold the same bounds. */
export const NAME_MAX = 50;
export const CREDENTIAL_MAX = 15;
export const CREDENTIAL_MIN = 6;

/** Letters a-z, A-Z and spaces only; the empty value is left to the required rule. */
const NAME_PATTERN = /^[a-zA-Z ]*$/;

export interface UserDetailValue {
  FirstName: string;
  LastName: string;
  UserName: string;
  Password: string;
  IAgree: boolean;
}

export type UserDetailForm = FormGroup<{
  FirstName: FormControl<string>;
  LastName: FormControl<string>;
  UserName: FormControl<string>;
  Password: FormControl<string>;
  IAgree: FormControl<boolean>;
}>;

/**
 * The registration form, every control empty. A value of blanks only counts as empty, but
 * nothing is trimmed, neither here nor in the request.
 */
export function userDetailForm(): UserDetailForm {
  const name = () =>
    new FormControl('', {
      nonNullable: true,
      validators: [requiredText, Validators.maxLength(NAME_MAX), Validators.pattern(NAME_PATTERN)],
    });
  const credential = () =>
    new FormControl('', {
      nonNullable: true,
      validators: [
        requiredText,
        Validators.minLength(CREDENTIAL_MIN),
        Validators.maxLength(CREDENTIAL_MAX),
      ],
    });
  return new FormGroup({
    FirstName: name(),
    LastName: name(),
    UserName: credential(),
    Password: credential(),
    IAgree: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });
}

export interface SignUpBody {
  FirstName: string;
  LastName: string;
  UserName: string;
  Password: string;
}

/** The four texts exactly as typed; the agreement is not sent. */
export function signUpBody(value: UserDetailValue): SignUpBody {
  return {
    FirstName: value.FirstName,
    LastName: value.LastName,
    UserName: value.UserName,
    Password: value.Password,
  };
}

/** The terms-of-use page of the maker's web site, whose address is a setting. */
export function termsOfUseUrl(makerSiteUrl: string): string {
  return new URL('terms-of-use', makerSiteUrl).toString();
}
