/*
 * Builds the in-memory store from the JSON fixtures of one directory and can rebuild it inside the
 * same object. Fixtures are read synchronously; those parsed here have their lists or key fields
 * checked first, so a malformed file stops seeding with an error that names it. One moment, taken
 * once in createStore, is handed to every seeder that needs the time, and the master data is
 * loaded first because the incident, vehicle and equipment seeders take it as input.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { daysSince, moveDates } from './seeds/fixture-dates';
import { seedTasks } from './records/tasks';
import { seedEquipment } from './seeds/equipment';
import { seedVehicles } from './seeds/vehicles';
import { loadInvestigationMasters } from './seeds/investigation';
import { loadDailyObservationData } from './seeds/daily-observation';
import { seedContractorAudits } from './seeds/contractor-audit';
import { loadGembaData } from './seeds/gemba';
import { seedPermits } from './seeds/permits';
import { seedDocuments } from './seeds/documents';
import { loadIncidentFixture } from './seeds/incident';
import { seedFixtureFiles } from './seeds/fixture-files';
import { seedWalkThroughAudits } from './seeds/walkthrough-audit';
import { Sessions } from './http/session-store';
import { noSignInFailures } from './http/sign-in-limits';
import type {
  DashboardData,
  DemoUser,
  MasterData,
  NearmissInvestigator,
  NearmissRecord,
  PlannedInspection,
  Store,
} from './store-types';

export interface ProfileFixture {
  /** What "Account/SignUpVisible" answers. */
  signUpVisible: boolean;
}

/**
 * The type argument is only a cast: nothing compares the parsed JSON with T. That is why the
 * loaders below check the parts they rely on. A missing file or broken JSON throws from here.
 */
function readFixture<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;
}

/**
 * Checks only that each key holds an array; the entries inside are not looked at. An empty list
 * passes, a missing key or null throws.
 */
function requireArrays(file: string, record: object, keys: readonly string[]): void {
  for (const key of keys) {
    if (!Array.isArray((record as Record<string, unknown>)[key])) {
      throw new Error(`fixture ${file}: "${key}" must be a list`);
    }
  }
}

function loadFixtures(dir: string): Pick<Store, 'users' | 'masterData'> {
  const users = readFixture<{ users: DemoUser[] }>(dir, 'users.json');
  requireArrays('users.json', users, ['users']);
  const masterData = readFixture<MasterData>(dir, 'master-data.json');
  requireArrays('master-data.json', masterData, [
    'sites',
    'areas',
    'subAreas',
    'departments',
    'shifts',
    'activities',
    'contractors',
    'subContractors',
    'employeeGroups',
    'employees',
  ]);
  // The users are unwrapped from their file's outer object, while the master data file already has
  // the shape the store keeps.
  return { users: users.users, masterData };
}

/** How the near-miss fixtures are dated: relative to today, or on the days they are written for. */
export type FixtureDates = 'today' | 'as-written';

export interface SeedOptions {
  /** The moment of seeding; the real now unless given. */
  now?: Date;
  /**
   * Reaches the near-miss records only; the other seeders get `now` but not this choice. Left out,
   * it counts as 'today'.
   */
  fixtureDates?: FixtureDates;
}

/**
 * The near-miss records are written as of the fixture's `datedAsOf` day and seeded as if that
 * day were today, so the lists' default ranges always hold recent records ("as-written" keeps
 * the written days, a fixed data set for tests that name them).
 */
function loadNearmissFixtures(
  dir: string,
  now: Date,
  dates: FixtureDates,
): Pick<Store, 'nearmiss' | 'nearmissInvestigators' | 'nextNearmissId'> {
  const fixture = readFixture<{
    datedAsOf: string;
    records: NearmissRecord[];
    investigators: NearmissInvestigator[];
  }>(dir, 'nearmiss.json');
  requireArrays('nearmiss.json', fixture, ['records', 'investigators']);
  // Checked for 'as-written' too, although only the moving of dates uses the day.
  if (typeof fixture.datedAsOf !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(fixture.datedAsOf)) {
    throw new Error('fixture nearmiss.json: "datedAsOf" must be a day "YYYY-MM-DD"');
  }
  // The 0 covers an empty list, where Math.max alone would give -Infinity. Ids 4 and 9 make the
  // next id 10; no records make it 1.
  const highest = Math.max(0, ...fixture.records.map((record) => record.NearmissDetailId));
  return {
    nearmiss:
      dates === 'as-written'
        ? fixture.records
        : moveDates(fixture.records, daysSince(fixture.datedAsOf, now)),
    nearmissInvestigators: fixture.investigators,
    nextNearmissId: highest + 1,
  };
}

function loadDashboardFixture(dir: string): DashboardData {
  const fixture = readFixture<DashboardData>(dir, 'dashboard.json');
  requireArrays('dashboard.json', fixture, ['locationTrend', 'capa', 'counts']);
  return fixture;
}

function loadPlannerFixture(dir: string): PlannedInspection[] {
  const fixture = readFixture<{ plans: PlannedInspection[] }>(dir, 'planner.json');
  requireArrays('planner.json', fixture, ['plans']);
  return fixture.plans;
}

function loadProfileFixture(dir: string): ProfileFixture {
  const fixture = readFixture<ProfileFixture>(dir, 'profile.json');
  // A strict boolean test, so the string "false", which would count as true in a condition, is
  // refused.
  if (typeof fixture.signUpVisible !== 'boolean') {
    throw new Error('fixture profile.json: "signUpVisible" must be true or false');
  }
  return fixture;
}

function loadIncidents(
  dir: string,
  masterData: MasterData,
  now: Date,
): Pick<Store, 'incidents' | 'nextIncidentId' | 'incidentMasters'> {
  const { masters, records } = loadIncidentFixture(dir, masterData, now);
  // The same numbering as for near-misses: one above the highest seeded id, starting at 1 when
  // there are no records.
  const highest = Math.max(0, ...records.map((record) => record.IncidentDetailId));
  return { incidents: records, nextIncidentId: highest + 1, incidentMasters: masters };
}

export function createStore(fixturesDir: string, options: SeedOptions = {}): Store {
  // Read once, so that all seeders share one day even when seeding runs across midnight.
  const now = options.now ?? new Date();
  const base = loadFixtures(fixturesDir);
  return {
    ...base,
    ...loadIncidents(fixturesDir, base.masterData, now),
    dashboard: loadDashboardFixture(fixturesDir),
    ...loadNearmissFixtures(fixturesDir, now, options.fixtureDates ?? 'today'),
    tasks: seedTasks(fixturesDir, now),
    investigation: loadInvestigationMasters(fixturesDir),
    plans: loadPlannerFixture(fixturesDir),
    dailyObservation: loadDailyObservationData(fixturesDir),
    contractorAudit: seedContractorAudits(fixturesDir, now),
    gemba: loadGembaData(fixturesDir, now),
    walkThroughAudit: seedWalkThroughAudits(fixturesDir, now),
    sessions: new Sessions(),
    passwords: new Map(),
    signInFailures: noSignInFailures(),
    signUpVisible: loadProfileFixture(fixturesDir).signUpVisible,
    signUps: [],
    feedback: [],
    pushTokens: new Map(),
    permits: seedPermits(fixturesDir, now),
    documents: seedDocuments(fixturesDir),
    uploads: seedFixtureFiles(fixturesDir),
    nextAttachmentId: 1,
    vehicles: seedVehicles(fixturesDir, base.masterData, now),
    equipment: seedEquipment(fixturesDir, base.masterData, now),
  };
}

/** Re-seeds the store in place, so every holder of the object sees the fresh data. */
export function reseedStore(store: Store, fixturesDir: string, options: SeedOptions = {}): void {
  // createStore finishes before anything is assigned, so a fixture that fails to load throws and
  // leaves the old store as it was. Each field gets a new value: sessions, changed passwords and
  // saved records are dropped, and code that kept a reference to an inner list or map still holds
  // the old one. Read such fields through the store each time.
  Object.assign(store, createStore(fixturesDir, options));
}
