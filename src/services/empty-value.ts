/**
 * The one empty-value test of the screens: absent, null, "", 0 and false are empty.
 * `CommonFunction.checkNullorUndefined` is its negation; pure rules import it from here.
 */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}
