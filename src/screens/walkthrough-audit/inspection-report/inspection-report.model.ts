// What the walk-through audit's header adds to the shared audit rules: the new audit.

import { localNow } from '../../shared/audit/audit-header.model';
import type { AuditUser } from '../../shared/audit/audit.model';
import type { OffsetAt } from '../../shared/list/paged-list-dates';
import { newJointSafetyAuditRecord, type JointSafetyAuditRecord } from '../walkthrough-audit.model';

export interface NewAuditForm {
  record: JointSafetyAuditRecord;
  eventDate: string;
  eventTime: string;
}

/**
 * A new audit: the signed-in user is its initiator and inspector, dated now; a plan's title
 * becomes its detail.
 */
export function newAuditForm(
  user: AuditUser,
  planTitle: string,
  now: Date,
  offsetAt: OffsetAt,
): NewAuditForm {
  const { date, time } = localNow(now, offsetAt);
  return { record: newJointSafetyAuditRecord(user, planTitle), eventDate: date, eventTime: time };
}
