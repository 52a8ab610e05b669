import type { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * The one empty-value test of the screens: absent, null, "", 0 and false are empty, anything
 * else is not. `CommonFunction.checkNullorUndefined` hands it to templates; pure rules import it
 * from here.
 */
export function checkNullorUndefined(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0 || value === false);
}

/** White space (Unicode's, the byte-order mark included) and the zero-width characters. */
const BLANK_TEXT = /^[\s\u200B-\u200D\uFEFF]*$/u;

/**
 * A required text box's empty test: a text that holds only white space and zero-width characters
 * looks empty to the user and counts as empty; other values are empty as `checkNullorUndefined`
 * says. Only the check uses it: what is sent stays exactly as typed.
 */
export function isBlankText(value: unknown): boolean {
  return typeof value === 'string' ? BLANK_TEXT.test(value) : !checkNullorUndefined(value);
}

/** The form-control rule of a required text box: blank-looking text is `required`. */
export function requiredText(control: AbstractControl): ValidationErrors | null {
  return isBlankText(control.value) ? { required: true } : null;
}
