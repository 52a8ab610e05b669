/*
 * Supplies the walk-through audits' own parts, observation points and participants, to the shared
 * audit seeding, which calls back for each seed. A participant given by number is looked up among
 * the module's people and the contractor staff, so the staff list is read before seeding starts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { seedAuditModule, type AuditSeed as SharedAuditSeed } from './audit-seeding';
import type { MasterData } from '../store-types';
import type { ContractorStaff } from '../record-types/contractor-audit';
import type {
  WalkThroughAudit,
  WalkThroughData,
  WalkThroughPerson,
} from '../record-types/walkthrough-audit';
import { personRow, staffRow, walkThroughAudits } from '../records/walkthrough-audit';

/** A seeded audit of walkthrough-audit.json: its points and participants besides. */
interface AuditSeed extends SharedAuditSeed {
  /**
   * Left out, the audit gets an empty list.
   */
  points?: string[];
  /**
   * A number is an `EmployeeId` to look up; an object is a person written out in place.
   */
  participants?: (number | { EmployeeName: string; DesignationName: string })[];
}

/**
 * Brings both forms of participant to the same five fields.
 */
function seededParticipant(
  participant: number | { EmployeeName: string; DesignationName: string },
  people: WalkThroughPerson[],
  staff: ContractorStaff[],
  data: MasterData,
) {
  if (typeof participant !== 'number') {
    // The zeros come first, so any ID the fixture does give replaces them.
    return { EmployeeId: 0, DesignationId: 0, BadgeNo: 0, ...participant };
  }
  // People are preferred: an ID found in both lists gives the person's row, not the staff
  // member's.
  const person = people.find((candidate) => candidate.EmployeeId === participant);
  const member = staff.find((candidate) => candidate.EmployeeId === participant);
  const row = person ? personRow(person, data) : member ? staffRow(member) : undefined;
  // An unknown ID stops the seeding instead of leaving a participant without a name.
  if (!row) throw new Error(`fixture walkthrough-audit.json: no participant ${participant}`);
  return {
    EmployeeId: row.EmployeeId,
    EmployeeName: row.EmpName,
    DesignationId: row.DesignationId,
    DesignationName: row.DesignationName,
    BadgeNo: row.BadgeNo,
  };
}

/** The audits and their master data of walkthrough-audit.json, dated from `now`. */
export function seedWalkThroughAudits(fixturesDir: string, now = new Date()): WalkThroughData {
  // Participants may be contractor staff, whom the contractor audits' fixture lists.
  const { staff } = JSON.parse(
    readFileSync(join(fixturesDir, 'contractor-audit.json'), 'utf8'),
  ) as { staff: ContractorStaff[] };
  return seedAuditModule<WalkThroughAudit, AuditSeed, { people: WalkThroughPerson[] }>(
    fixturesDir,
    now,
    walkThroughAudits,
    (seed, { people }, context) => ({
      JointSafetyAuditObservationPoints: (seed.points ?? []).map((ObservationDetails) => ({
        ObservationDetails,
      })),
      JointSafetyAuditParticipantPerson: (seed.participants ?? []).map((participant) =>
        seededParticipant(participant, people, staff ?? [], context.data),
      ),
    }),
  );
}
