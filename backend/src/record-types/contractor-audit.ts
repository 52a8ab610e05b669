import type { AuditModuleData, StoredAudit } from './audit';

// The records of the contractor audits as the store keeps them: types the store and the route files
// both read, kept apart from the routes so that neither imports the other.

export interface ContractorAuditData extends AuditModuleData<ContractorAudit> {
  staff: ContractorStaff[];
}

/** An audit as the stand-in keeps it: the fields of its record the app sends (those its detail answers), and those the stand-in owns. */
export interface ContractorAudit extends StoredAudit {
  ContractorId: number | null;
}

/** A member of a contractor's staff, as the attendance search finds them. */
export interface ContractorStaff {
  EmployeeId: number;
  EmpName: string;
  ContractorId: number;
  RoleIds: number[];
  DesignationId: number;
  DesignationName: string;
  BadgeNo: string;
  IsActive: boolean;
}
