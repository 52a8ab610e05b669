import type { SignedInUser } from '../route-types';
import type { NearmissRecord, Store } from '../store-types';
import {
  capaRefusal,
  codeOf,
  isRecord,
  raiseTasks,
  reportedTaskOrigin,
  uploadOf,
} from '../shared/workflow';
import type { Cause } from '../record-types/investigation';

// What an investigation save does besides moving the record on: the proofs it adds or removes,
// the names of the causes, and the action items that the corrective actions of an approved
// investigation become. The near-miss and the incident saves both use it.

const messages = {
  badProof: 'A proof attachment of the investigation could not be found.',
};

/** The actions of an investigation save: approve, in progress, reject, submit. */
const investigationActions = [2, 3, 4, 5];
/** The statuses those actions move a record to. */
const investigationStatuses = [4, 5, 6, 7];
const approved = 6;
const nearmissModule = 2;
export const hazardCapaTaskType = 5;

function proofRefusal(store: Store, changes: unknown): string | undefined {
  if (changes === undefined || changes === null) return undefined;
  if (!Array.isArray(changes)) return messages.badProof;
  for (const change of changes) {
    if (!isRecord(change)) return messages.badProof;
    if (change['IsDeleted'] === true) {
      if (codeOf(change['AttachmentId']) === undefined) return messages.badProof;
      continue;
    }
    if (change['IsDeleted'] !== false) return messages.badProof;
    const path = change['FilePath'];
    if (typeof path !== 'string' || path.length <= 5) return messages.badProof;
    if (!uploadOf(store, change['FileName'], path)) return messages.badProof;
  }
  return undefined;
}

/**
 * Why an investigation save cannot be taken, or undefined when it can. Runs before the record
 * is changed: corrective actions need a responsible person, a target day and uploaded photos,
 * and new proofs must be files the stand-in holds. Other saves are not looked at.
 */
export function investigationRefusal(store: Store, body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const action = codeOf(body['ActionId']);
  if (action === undefined || !investigationActions.includes(action)) return undefined;
  return capaRefusal(store, body['CAPA']) ?? proofRefusal(store, body['InvAttachmentsList']);
}

/** The stored proofs after a save's changes: new uploads appended, removals by id. */
export function applyProofs(
  stored: unknown,
  changes: unknown,
  store: Store,
): Record<string, unknown>[] {
  const list = (Array.isArray(stored) ? stored : []).filter(isRecord).map((item) => ({ ...item }));
  for (const change of Array.isArray(changes) ? changes : []) {
    if (!isRecord(change)) continue;
    if (change['IsDeleted'] === true) {
      const id = codeOf(change['AttachmentId']);
      const index = list.findIndex((item) => codeOf(item['AttachmentId']) === id);
      if (index >= 0) list.splice(index, 1);
      continue;
    }
    const upload = uploadOf(store, change['FileName'], change['FilePath']);
    if (!upload || list.some((item) => codeOf(item['AttachmentId']) === upload.attachmentId)) {
      continue;
    }
    list.push({
      AttachmentId: upload.attachmentId,
      FileName: upload.fileName,
      AttachmentPath: `files/${upload.fileName}`,
      OriginalFileName:
        typeof change['OriginalFileName'] === 'string' && change['OriginalFileName'] !== ''
          ? change['OriginalFileName']
          : upload.originalFileName,
    });
  }
  return list;
}

/** The chosen causes with their names from the master, as a stored record carries them. */
export function namedCauses(causes: unknown, master: Cause[]): unknown {
  if (!Array.isArray(causes)) return causes;
  return causes.map((cause: unknown) => {
    if (!isRecord(cause)) return cause;
    const id = codeOf(cause['CausesId']);
    const known = master.find((item) => item.CausesId === id);
    return { ...cause, CausesName: known?.CausesName ?? '' };
  });
}

/**
 * What an investigation save does besides moving the record to the status the body named:
 * the proofs it sent are applied to the stored ones, the causes get their names, and once the
 * investigation is approved each corrective action without an action item becomes one, whose
 * id the entry keeps. Runs after the record has been saved; other saves are left alone.
 */
export function onNearmissSaved(
  store: Store,
  record: NearmissRecord,
  by: SignedInUser,
  now = new Date(),
): void {
  if (!investigationStatuses.includes(record.NearmissStatusId)) return;
  if ('InvAttachmentsList' in record) {
    record['InvDocumentsList'] = applyProofs(
      record['InvDocumentsList'],
      record['InvAttachmentsList'],
      store,
    );
    // The list names changes, not state: a later save sends its own.
    delete record['InvAttachmentsList'];
  }
  record['NearmissCauses'] = namedCauses(record['NearmissCauses'], store.investigation.causes);
  if (record.NearmissStatusId !== approved) return;
  raiseTasks(
    store,
    record['CAPA'],
    reportedTaskOrigin(
      record,
      {
        moduleId: nearmissModule,
        referenceId: record.NearmissDetailId,
        siteId: record.SiteId,
        defaultTaskTypeId: hazardCapaTaskType,
      },
      'the near-miss',
    ),
    by,
    now,
  );
}
