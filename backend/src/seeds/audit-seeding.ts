import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  checklistEntry,
  daysFrom,
  employeeName,
  nameOf,
  reportNumber,
  seededAnswer,
  seededAuditDate,
  seededDocuments,
  utcIso,
  utcMinutes,
  withAuditNames,
} from '../shared/audit-records';
import type { AuditAnswerOption, AuditChecklistMaster } from '../record-types/audit';
import type { AuditRouteModule } from '../shared/audit-routes';
import type { AuditModuleData, StoredAudit } from '../record-types/audit';
import type { MasterData, PlannedInspection } from '../store-types';
import type { SeedContext } from './audit-seed-context';

// How every audit module seeds its audits from its fixture: the shared fields of each audit,
// the fixture's lists checked, and the next numbers after the seeded audits.

/** What every seeded audit of a fixture says; dates are relative to the moment of seeding. */
export interface AuditSeed {
  InspectionId: number;
  StatusId: number;
  daysAgo?: number;
  /** UTC "HH:mm". */
  time?: string;
  /** The planned inspection the audit carries out; without daysAgo it is dated at its start. */
  plan?: number;
  serial?: number;
  /** A report number given as it stands, for an audit that action items already name. */
  reportNo?: string;
  SiteId?: number;
  AreaId: number;
  DepartmentId: number | null;
  Initiator: number;
  Inspector: number;
  checklists: number[];
  answered?: boolean;
  Description: string;
  IsActionRequire?: boolean;
  documents?: number;
  capa?: (Record<string, unknown> & { dueInDays: number })[];
  history?: { byId: number; Type: number; daysAgo: number; text: string }[];
}

/** The fields every seeded audit has, answered at its own time unless `answered` is false. */
export function seededAuditBase(
  seed: AuditSeed,
  context: SeedContext,
  module: Pick<
    AuditRouteModule,
    'checklistsField' | 'questionsField' | 'reportPrefix' | 'defaults'
  >,
): StoredAudit {
  const { data, now } = context;
  const when = seededAuditDate(seed, context.plans, now);
  const siteId = seed.SiteId ?? 1;
  const answered = seed.answered ?? true;
  const masters = seed.checklists.map((id) => {
    const master = context.checklists.find((candidate) => candidate.InspectionCategoryId === id);
    if (!master) throw new Error(`fixture ${context.fixture}: no checklist ${id}`);
    return master;
  });
  return {
    ...module.defaults(),
    InspectionId: seed.InspectionId,
    ReportNo:
      seed.reportNo ??
      (seed.serial === undefined
        ? null
        : reportNumber(module.reportPrefix, nameOf(data.sites, siteId), when, seed.serial)),
    StatusId: seed.StatusId,
    IsPlan: seed.plan === undefined ? 0 : 1,
    IsAdhoc: seed.plan === undefined,
    SiteId: siteId,
    AreaId: seed.AreaId,
    DepartmentId: seed.DepartmentId,
    Initiator: seed.Initiator,
    Inspector: seed.Inspector,
    InspectionDate: when,
    InspectionCategoryId: masters[0]?.InspectionCategoryId ?? 0,
    Description: seed.Description,
    [module.checklistsField]: masters.map((master) =>
      checklistEntry(
        master,
        module.questionsField,
        answered
          ? (question, index) =>
              seededAnswer(question, context.answerOptions, when, index, context.answerTexts)
          : undefined,
      ),
    ),
    IsActionRequire: seed.IsActionRequire ?? false,
    Tasks: (seed.capa ?? []).map(({ dueInDays, ...entry }, index) => ({
      TaskTypeId: 5,
      TaskDueDate: utcIso(daysFrom(now, dueInDays)),
      SiteId: siteId,
      index,
      DocumentsList: [],
      AttachmentsList: [],
      ...entry,
    })),
    SiteComments: (seed.history ?? []).map((entry) => ({
      CommentBy: employeeName(data, entry.byId),
      Type: entry.Type,
      CommentDate: utcMinutes(daysFrom(now, -entry.daysAgo)),
      CommentText: entry.text,
    })),
    DocumentsList: seededDocuments(seed.InspectionId, seed.documents ?? 0),
  };
}

const readJson = <T>(dir: string, file: string): T =>
  JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;

/** What every audit fixture holds; a module's fixture adds lists of its own. */
export interface AuditFixture<Seed extends AuditSeed = AuditSeed> {
  answerOptions: AuditAnswerOption[];
  checklists: AuditChecklistMaster[];
  audits: Seed[];
}

/**
 * A module's fixture, its lists checked (the shared ones and `ownLists`), with what seeding its
 * audits needs: the master data and plans they name, and `now`.
 */
export function loadAuditFixture<F extends AuditFixture>(
  fixturesDir: string,
  file: string,
  ownLists: readonly string[],
  answerTexts: SeedContext['answerTexts'],
  now: Date,
): { fixture: F; context: SeedContext } {
  const fixture = readJson<F>(fixturesDir, file);
  for (const key of ['answerOptions', 'checklists', ...ownLists, 'audits']) {
    if (!Array.isArray((fixture as unknown as Record<string, unknown>)[key])) {
      throw new Error(`fixture ${file}: "${key}" must be a list`);
    }
  }
  return {
    fixture,
    context: {
      answerOptions: fixture.answerOptions,
      checklists: fixture.checklists,
      data: readJson<MasterData>(fixturesDir, 'master-data.json'),
      plans: readJson<{ plans: PlannedInspection[] }>(fixturesDir, 'planner.json').plans ?? [],
      now,
      answerTexts,
      fixture: file,
    },
  };
}

/** The next id and report serial after the seeded audits. */
export function nextNumbers(audits: readonly StoredAudit[], seeds: readonly AuditSeed[]) {
  return {
    nextInspectionId: Math.max(0, ...audits.map((audit) => audit.InspectionId)) + 1,
    nextSerial: Math.max(0, ...seeds.map((seed) => seed.serial ?? 0)) + 1,
  };
}
/**
 * The audits and master data of a module's fixture (`module.fixture`), dated from `now`: each
 * audit the shared fields of its seed, the module's own (`own`) and the names it shows.
 */
export function seedAuditModule<
  A extends StoredAudit,
  Seed extends AuditSeed,
  Lists extends Record<string, unknown[]>,
>(
  fixturesDir: string,
  now: Date,
  module: AuditRouteModule<A>,
  own: (seed: Seed, fixture: AuditFixture<Seed> & Lists, context: SeedContext) => object,
): AuditModuleData<A> & Lists {
  const { file, lists, answerTexts } = module.fixture;
  const { fixture, context } = loadAuditFixture<AuditFixture<Seed> & Lists>(
    fixturesDir,
    file,
    lists,
    answerTexts,
    now,
  );
  const audits = fixture.audits.map((seed) => {
    const audit = { ...seededAuditBase(seed, context, module), ...own(seed, fixture, context) };
    withAuditNames(audit, context.data, module.ofContractors);
    return audit as A;
  });
  return {
    answerOptions: fixture.answerOptions,
    checklists: fixture.checklists,
    ...(Object.fromEntries(lists.map((key) => [key, fixture[key]])) as Lists),
    audits,
    ...nextNumbers(audits, fixture.audits),
  };
}
