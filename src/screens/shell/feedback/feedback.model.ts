import { isBlankText } from '../../../services/empty-value';

/** The most characters a description may have (UTF-16 code units, as the text area counts). */
export const FEEDBACK_MAX = 1000;

export const maxcharecter = 'Maximum 1000 characters.';
export const charecterremain = 'characters remaining.';

/**
 * The counter under the description: the limit while it looks blank (white space and zero-width
 * characters only, as "SUBMIT" judges it), else what remains of the text as typed.
 */
export function counterText(feedback: string): string {
  if (isBlankText(feedback)) return maxcharecter;
  return `${FEEDBACK_MAX - feedback.length} ${charecterremain}`;
}

/** "SUBMIT" is enabled once both texts hold more than blanks and the limit holds. */
export function canSubmit(subject: string, feedback: string): boolean {
  return !isBlankText(subject) && !isBlankText(feedback) && feedback.length <= FEEDBACK_MAX;
}

export interface FeedbackBody {
  UserId: number | undefined;
  Subject: string;
  Description: string;
}

export function feedbackBody(
  userId: number | undefined,
  subject: string,
  feedback: string,
): FeedbackBody {
  return { UserId: userId, Subject: subject.trim(), Description: feedback.trim() };
}
