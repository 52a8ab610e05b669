/*
 * Turns the gemba fixture into ready records. Each seed gives its times relative to the moment of
 * seeding, and one `now` passes through the date, comment and task helpers so that a record's
 * dates agree with each other. The ID and serial counters are worked out last, from the finished
 * records.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { MasterData } from '../store-types';
import {
  highest,
  nextReportSerial,
  seededComments,
  seededDate,
  seededTasks,
  type CommentSeed,
} from '../shared/observation-routes';
import type { StoredDocument } from '../record-types/observation';
import type { GembaData, GembaRecord, StoredCapa } from '../record-types/gemba';

/** A seeded observation: dates are days before the moment of seeding. */
interface GembaSeed {
  ObservationId: number;
  ReportNo: string;
  SiteId: number;
  Observer: number;
  StatusId: number;
  PlanerId: number;
  documents: StoredDocument[];
  observedDaysAgo: number;
  /** UTC "HH:mm". */
  observedAt: string;
  comments: CommentSeed[];
  Tasks: (StoredCapa & { dueInDays: number })[];
  /**
   * Fields not named above pass into the record unchanged through the `...seed` spread.
   */
  [field: string]: unknown;
}

/** The observations of gemba.json, dated from `now`. */
export function loadGembaData(fixturesDir: string, now = new Date()): GembaData {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, 'gemba.json'), 'utf8')) as {
    observations: GembaSeed[];
  };
  // The cast on the parsed JSON checks nothing at run time, so a wrong shape is stopped here.
  if (!Array.isArray(fixture.observations)) {
    throw new Error('fixture gemba.json: "observations" must be a list');
  }
  const data = JSON.parse(
    readFileSync(join(fixturesDir, 'master-data.json'), 'utf8'),
  ) as MasterData;
  // The relative fields are taken out before the spread, so none of them ends up in the stored
  // record.
  const observations = fixture.observations.map(
    ({ observedDaysAgo, observedAt, comments, Tasks, ...seed }): GembaRecord => ({
      ...seed,
      ObservationDate: seededDate(now, observedDaysAgo, observedAt),
      comments: seededComments(comments, data, now),
      Tasks: seededTasks<StoredCapa>(Tasks, now),
    }),
  );
  return {
    observations,
    nextObservationId: highest(observations.map((record) => record.ObservationId)) + 1,
    nextReportSerial: nextReportSerial(observations.map((record) => record.ReportNo)),
  };
}
