// What the observation's CAPA entry screen does differently from the other owners of the
// shared CAPA form: its policy, the priority a new entry starts with, and what becomes of an
// edited entry's stored documents. The form's fields, checks and searches are the shared ones.

import { COMMON_CAPA_POLICY, type CapaFormPolicy } from '../../shared/capa-policy';
import { isCompletedStatus, type DocumentAttachment } from '../../shared/capa-task';
import { DAILY_OBSERVATION_TASK_TYPE } from '../daily-observation.model';

/**
 * The shared form's common rules (its checks in their order, a completed status only with today's
 * date, due dates as the device's day, documents and the counter) under the module's task type,
 * writing no site or index.
 */
export const DAILY_OBSERVATION_CAPA_POLICY: CapaFormPolicy = Object.freeze<CapaFormPolicy>({
  ...COMMON_CAPA_POLICY,
  taskTypeId: DAILY_OBSERVATION_TASK_TYPE,
  writesPlacement: false,
});

/** A new entry's priority: the observation's risk level (1 Low to 3 High), when it has one. */
export function priorityPreset(defaultCapaType: unknown): unknown {
  return defaultCapaType === undefined ||
    defaultCapaType === null ||
    defaultCapaType === '' ||
    defaultCapaType === 0 ||
    defaultCapaType === '0'
    ? undefined
    : defaultCapaType;
}

/** A document stored on the back end: its path is an address, plain or secure. */
export function isStoredDocumentPath(path: unknown): boolean {
  return typeof path === 'string' && /^https?:\/\//i.test(path.trim());
}

/** The documents the form shows: those not marked deleted and with a name. */
export function documentStrip(
  documents: readonly DocumentAttachment[] | null | undefined,
): DocumentAttachment[] {
  return (documents ?? []).filter(
    (document) =>
      document && document.IsDeleted !== true && (document.OriginalFileName ?? '') !== '',
  );
}

/**
 * An entry saved with a status other than Completed gives up its stored documents: each one
 * the form showed is marked deleted in the entry's own list (its picture emptied), so the back
 * end removes it. A completed entry keeps them as they are.
 */
export function markRemovedDocuments(
  documents: DocumentAttachment[] | null | undefined,
  status: unknown,
): void {
  if (!Array.isArray(documents) || isCompletedStatus(status)) return;
  for (const document of documentStrip(documents)) {
    if (isStoredDocumentPath(document.AttachmentPath)) {
      document.IsDeleted = true;
      document.Thumbnail = '';
    }
  }
}
