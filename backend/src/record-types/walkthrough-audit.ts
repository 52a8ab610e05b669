import type { AuditModuleData, StoredAudit } from './audit';

// The records of the site walk-through audits as the store keeps them: types the store and the
// route files both read, kept apart from the routes so that neither imports the other.

export interface WalkThroughData extends AuditModuleData<WalkThroughAudit> {
  people: WalkThroughPerson[];
}

export type WalkThroughAudit = StoredAudit;

/** One of the firm's people the participant search offers, by role. */
export interface WalkThroughPerson {
  EmployeeId: number;
  RoleIds: number[];
  DesignationId: number;
  BadgeNo: string;
  IsActive: boolean;
}
