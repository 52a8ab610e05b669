import type { AuditAnswerOption, AuditChecklistMaster } from '../record-types/audit';
import type { MasterData, PlannedInspection } from '../store-types';

// What the seeding of an audit module is given (apart from audit-seeding.ts, which imports the
// audit routes' module description).

export interface SeedContext {
  answerOptions: AuditAnswerOption[];
  checklists: AuditChecklistMaster[];
  data: MasterData;
  plans: PlannedInspection[];
  now: Date;
  /** The texts of seeded answers: a free-text answer and the first question's comment. */
  answerTexts: { answer: string; comment: string };
  /** The fixture's name, for its errors. */
  fixture: string;
}
