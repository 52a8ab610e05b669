// The counter under a limited text box, the same on every form.

/**
 * The characters left once there is a text; an empty box shows the limit, or nothing where
 * the form shows no counter on an empty box (`showEmpty` false).
 */
export function remainingText(text: unknown, max: number, showEmpty = true): string {
  const length = typeof text === 'string' ? text.length : 0;
  if (length === 0) return showEmpty ? `Maximum ${max} characters.` : '';
  return `${max - length} characters remaining.`;
}
