/**
 * The one empty-value test of the screens: absent, null, "", 0 and false are empty, anything
 * else is not. `CommonFunction.checkNullorUndefined` hands it to templates; pure rules import it
 * from here.
 */
export function checkNullorUndefined(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0 || value === false);
}
