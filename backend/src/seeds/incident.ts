/*
 * Builds incident records whose times hang on each other: the report is dated from `now`, and the
 * event and the comments are dated from the report. The same fixture also holds the master lists,
 * which are returned apart from the records. The loader checks the lists first and then dates the
 * records one by one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IncidentRecord, MasterData } from '../store-types';
import { employeeName, utcDay, utcTime } from '../records/incident';
import type { IncidentMasters } from '../record-types/incident';

/** A seeded record: its times are given relative to the moment of seeding. */
interface IncidentSeed extends Record<string, unknown> {
  reportedDaysAgo: number;
  /** UTC "HH:mm" of the day it was reported. */
  reportedAtUtc: string;
  /**
   * Counted back from the report, not from `now`.
   */
  eventMinutesBeforeReport: number;
  /** The event stored as a UTC date-time with "T", as older records hold it. */
  eventAsUtc?: boolean;
  comments: { byId: number; TypeName: string; hoursAfterReport: number; CommentText: string }[];
}

/** The stand-in's sites keep the back end's local time, India's. */
const siteOffsetMinutes = 330;

/** Masters and seeded records of incident.json; record dates count back from `now`. */
export function loadIncidentFixture(
  fixturesDir: string,
  data: MasterData,
  now = new Date(),
): { masters: IncidentMasters; records: IncidentRecord[] } {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, 'incident.json'), 'utf8')) as {
    records: IncidentSeed[];
  } & IncidentMasters;
  for (const key of [
    'incidentTypes',
    'categories',
    'injuryCategories',
    'natureOfInjury',
    'bodyParts',
    'people',
    'workers',
    'records',
  ] as const) {
    if (!Array.isArray(fixture[key]))
      throw new Error(`fixture incident.json: "${key}" must be a list`);
  }
  // Whatever else the fixture holds besides `records` is returned as masters.
  const { records, ...masters } = fixture;
  return { masters, records: records.map((seed) => seedRecord(seed, data, now)) };
}

/**
 * Dates one seed. The computed fields come after the spread, so they replace fields of the same
 * name in the fixture. An empty comment list is stored as null, and a corrective action without
 * `dueInDays` is due on the day of seeding.
 */
function seedRecord(seed: IncidentSeed, data: MasterData, now: Date): IncidentRecord {
  const {
    reportedDaysAgo,
    reportedAtUtc,
    eventMinutesBeforeReport,
    eventAsUtc,
    comments,
    ...record
  } = seed;
  // Only the UTC day of this moment is used; the time of day comes from `reportedAtUtc`.
  const day = new Date(now.getTime() - reportedDaysAgo * 86_400_000);
  const [hours, minutes] = reportedAtUtc.split(':').map(Number);
  const reported = new Date(
    Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hours, minutes),
  );
  const event = new Date(reported.getTime() - eventMinutesBeforeReport * 60_000);
  // Shifted so that reading it as UTC gives the site's clock: a report at 06:00 UTC with 90
  // minutes before it puts the event at 04:30 UTC, which is stored as 10:00.
  const local = new Date(event.getTime() + siteOffsetMinutes * 60_000);
  // A missing or malformed CAPA becomes an empty list.
  const capa = Array.isArray(record['CAPA']) ? (record['CAPA'] as Record<string, unknown>[]) : [];
  return {
    ...(record as unknown as IncidentRecord),
    EntryDate: `${utcDay(reported)}T${utcTime(reported)}:00`,
    EventDateTime: eventAsUtc
      ? `${utcDay(event)}T${utcTime(event)}:00`
      : `${utcDay(local)} ${utcTime(local)}`,
    CAPA: capa.map(({ dueInDays, ...entry }) => ({
      ...entry,
      TaskDueDate: utcDay(new Date(now.getTime() + Number(dueInDays ?? 0) * 86_400_000)),
    })),
    SiteComments:
      comments.length === 0
        ? null
        : comments.map((comment) => {
            // Comments follow the report, so changing `reportedDaysAgo` moves them along with it.
            const at = new Date(reported.getTime() + comment.hoursAfterReport * 3_600_000);
            return {
              CommentBy: employeeName(data, comment.byId),
              TypeName: comment.TypeName,
              CommentDate: `${utcDay(at)} ${utcTime(at)}`,
              CommentText: comment.CommentText,
            };
          }),
  };
}
