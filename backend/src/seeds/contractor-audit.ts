/*
 * Seeds the contractor audits by handing seedAuditModule a callback for the fields that only these
 * audits have. The shared seeding reads the fixture and builds the common fields; the callback's
 * result is spread over them.
 */
import { seedAuditModule, type AuditSeed as SharedAuditSeed } from './audit-seeding';
import { contractorAudits } from '../records/contractor-audit';
import type {
  ContractorAudit,
  ContractorAuditData,
  ContractorStaff,
} from '../record-types/contractor-audit';

/** A seeded audit of contractor-audit.json: its contractor, minutes and attendance besides. */
interface AuditSeed extends SharedAuditSeed {
  ContractorId: number;
  points?: string[];
  /**
   * A number refers to a staff member of the fixture; an object describes a person outside that
   * list.
   */
  persons?: (number | { EmployeeName: string; DesignationName: string })[];
}

/** The audits and their master data of contractor-audit.json, dated from `now`. */
export function seedContractorAudits(fixturesDir: string, now = new Date()): ContractorAuditData {
  return seedAuditModule<ContractorAudit, AuditSeed, { staff: ContractorStaff[] }>(
    fixturesDir,
    now,
    contractorAudits,
    (seed, { staff }) => ({
      ContractorId: seed.ContractorId,
      ContractorSafetyAuditMOMPoints: (seed.points ?? []).map((MOM) => ({ MOM })),
      ContractorSafetyAuditAbsentPersons: (seed.persons ?? []).map((person) => {
        if (typeof person !== 'number') {
          // The zero ids come first, so any the entry itself carries replace them.
          return { EmployeeId: 0, DesignationId: 0, BadgeNo: 0, ...person };
        }
        const member = staff.find((candidate) => candidate.EmployeeId === person);
        // An unknown id stops the seeding instead of leaving a gap in the attendance.
        if (!member) throw new Error(`fixture contractor-audit.json: no staff member ${person}`);
        return {
          EmployeeId: member.EmployeeId,
          EmployeeName: member.EmpName,
          DesignationId: member.DesignationId,
          DesignationName: member.DesignationName,
          BadgeNo: member.BadgeNo,
        };
      }),
    }),
  );
}
