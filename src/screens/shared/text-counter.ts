/**
 * The line under a text box with a limit: the limit while the box is empty, then what is left.
 * The box itself takes no more than `max` characters, so the count never goes below 0.
 */
export function remainingText(text: string | null | undefined, max: number): string {
  const length = (text ?? '').length;
  return length === 0 ? `Maximum ${max} characters.` : `${max - length} characters remaining.`;
}
