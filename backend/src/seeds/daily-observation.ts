/*
 * Builds the starting data of the daily observations from their fixture and the master data. Ages
 * in days become dates counted back from one shared moment, so the records stay equally old
 * whenever the seeding runs. The next ids and report serial are then worked out from the finished
 * records, which is why they come last.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { MasterData } from '../store-types';
import {
  daysBefore,
  highest,
  nextReportSerial,
  seededComments,
  seededDate,
  seededTasks,
  utcMinutes,
  type CommentSeed,
} from '../shared/observation-routes';
import type { StoredDocument } from '../record-types/observation';
import { codeOf } from '../shared/workflow';
import { violatorsOf } from '../records/daily-observation';
import type {
  ConsequencePolicy,
  ContractorWorker,
  DailyObservationData,
  NamedItem,
  ObservationType,
  StoredPolicy,
  StoredSuspension,
} from '../record-types/daily-observation';

/** A seeded observation: dates are days before the moment of seeding. */
interface ObservationSeed {
  ObservationId: number;
  ReportNo: string | null;
  SiteId: number;
  Observer: number;
  StatusId: number;
  documents: StoredDocument[];
  policies: StoredPolicy[];
  isWaitingForAlternateAction: boolean;
  observedDaysAgo: number;
  /** UTC "HH:mm". */
  observedAt: string;
  comments: CommentSeed[];
  suspensions: (Omit<StoredSuspension, 'SuspensionDate'> & { daysAgo: number })[];
  Tasks?: Record<string, unknown>[];
  /**
   * Fields not named above are carried into the stored observation unchanged.
   */
  [field: string]: unknown;
}

function requireList(fixture: Record<string, unknown>, key: string): void {
  if (!Array.isArray(fixture[key])) {
    throw new Error(`fixture daily-observation.json: "${key}" must be a list`);
  }
}

/** The data of daily-observation.json, dated from `now`. */
export function loadDailyObservationData(
  fixturesDir: string,
  now = new Date(),
): DailyObservationData {
  // The cast checks nothing at run time; the loop below confirms that each key holds a list before
  // any is mapped.
  const fixture = JSON.parse(readFileSync(join(fixturesDir, 'daily-observation.json'), 'utf8')) as {
    types: ObservationType[];
    categories: NamedItem[];
    riskConsequenceTypes: NamedItem[];
    consequencePolicies: ConsequencePolicy[];
    workers: ContractorWorker[];
    observations: ObservationSeed[];
  };
  for (const key of [
    'types',
    'categories',
    'riskConsequenceTypes',
    'consequencePolicies',
    'workers',
    'observations',
  ]) {
    requireList(fixture, key);
  }
  const data = JSON.parse(
    readFileSync(join(fixturesDir, 'master-data.json'), 'utf8'),
  ) as MasterData;
  const observations = fixture.observations.map(
    ({ observedDaysAgo, observedAt, comments, suspensions, Tasks, ...seed }) => ({
      ...seed,
      ObservationDate: seededDate(now, observedDaysAgo, observedAt),
      Tasks: seededTasks(Tasks ?? [], now),
      comments: seededComments(comments, data, now),
      suspensions: suspensions.map(({ daysAgo, ...suspension }) => ({
        ...suspension,
        SuspensionDate: utcMinutes(daysBefore(now, daysAgo)),
      })),
    }),
  );
  // Violators sit inside their observations, so their ids are gathered across all records. One
  // without a readable id counts as 0 and does not raise the highest.
  const violatorIds = observations.flatMap((record) =>
    violatorsOf(record).map((violator) => codeOf(violator['ViolatorMemberId']) ?? 0),
  );
  // Each next id is one above the highest seeded, whatever the order or gaps: observations 3, 9
  // and 5 make the next one 10. Policy and suspension ids are each counted across all
  // observations, not per observation.
  return {
    types: fixture.types,
    categories: fixture.categories,
    riskConsequenceTypes: fixture.riskConsequenceTypes,
    consequencePolicies: fixture.consequencePolicies,
    workers: fixture.workers,
    observations,
    nextObservationId: highest(observations.map((record) => record.ObservationId)) + 1,
    nextViolatorMemberId: highest(violatorIds) + 1,
    nextPolicyId:
      highest(observations.flatMap((record) => record.policies.map((p) => p.ObservationPolicyId))) +
      1,
    nextSuspensionId:
      highest(
        observations.flatMap((record) => record.suspensions.map((s) => s.SuspensionMemberId)),
      ) + 1,
    nextReportSerial: nextReportSerial(observations.map((record) => record.ReportNo)),
  };
}
