import { localDateOf, storedDateOf } from './capa-dates';
import type { CapaListPolicy } from './capa-policy';
import {
  capaPriorityText,
  capaStatusText,
  capaTypeText,
  shownText,
  type CapaTask,
} from './capa-task';

/** One card of a CAPA list: the entry's texts, in the entry's position. */
export interface CapaCard {
  Responsible: string;
  TaskDescription: string;
  /** The status text. */
  TaskStatusId: string;
  capatype: string;
  /** "YYYY-MM-DD", or "" when the entry holds no readable date. */
  TaskDueDate: string;
  /** The priority text. */
  TaskPriority: string;
  TaskId: number | null;
  Reviewer: string | null;
  TaskReviewBy: number | string | null;
}

/** The cards of an owner's entries, in order; `offsetMinutes` is the device's offset east of UTC. */
export function capaCards(
  tasks: readonly CapaTask[],
  policy: CapaListPolicy,
  offsetMinutes: number,
): CapaCard[] {
  const label = (text: string | undefined, value: unknown) =>
    policy.unlabelled === 'empty' ? (text ?? '') : shownText(text, value);
  return tasks.map((task) => ({
    Responsible: task.Responsible ?? '',
    TaskDescription: task.TaskDescription ?? '',
    TaskStatusId: label(capaStatusText(task.TaskStatusId), task.TaskStatusId),
    capatype: label(capaTypeText(task.TaskCAPAType), task.TaskCAPAType),
    TaskDueDate:
      (policy.dueDate === 'local'
        ? localDateOf(task.TaskDueDate, offsetMinutes)
        : storedDateOf(task.TaskDueDate)) ?? '',
    TaskPriority: label(capaPriorityText(task.TaskPriority), task.TaskPriority),
    TaskId: task.TaskId ?? null,
    Reviewer: task.Reviewer ?? null,
    TaskReviewBy: task.TaskReviewBy ?? null,
  }));
}

/** Whether a card offers Delete: only in a changeable list, and by the owner's rule. */
export function capaDeletable(
  card: Pick<CapaCard, 'TaskId'>,
  changeable: boolean,
  isDraft: boolean,
  policy: CapaListPolicy,
): boolean {
  if (!changeable) return false;
  if (policy.deleteRule === 'any' || isDraft) return true;
  return card.TaskId === null || card.TaskId === undefined;
}
