/**
 * Ids compare by value: a number matches its decimal text, blanks around it aside; an absent or
 * empty id matches nothing. The one `compareWith` of the pickers, and the id test of the rules.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const left = String(a).trim();
  return left !== '' && left === String(b).trim();
}
