/*
 * Builds permit requests from seeds that give days relative to today in the back end's zone. Today
 * is fixed once, and a local helper turns a day offset and a clock time into a moment, from which
 * the raised, start and end times follow. The counters for new requests are then taken from the
 * seeded ones.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { MasterData } from '../store-types';
import {
  employeeName,
  registrationNo,
  statuses,
  utcText,
  zoneDay,
  zoneMs,
} from '../records/permits';
import type { PermitData, PermitRecord, PermitType } from '../record-types/permits';

// The requests of permits.json, dated from the moment of seeding.

/** A seeded request: its dates are days from the moment of seeding, in the back end's zone. */
interface PermitSeed extends Omit<
  PermitRecord,
  | 'RegistrationNo'
  | 'PermitRequestDate'
  | 'FromDate'
  | 'ToDate'
  | 'Inspector'
  | 'ObservedByEmpId'
  | 'IsInspected'
  | 'documents'
  | 'comments'
> {
  /**
   * Null for a request that has no registration number.
   */
  registrationSerial: number | null;
  raisedDaysAgo: number;
  /** Local "HH:mm". */
  raisedAt: string;
  startsInDays: number;
  startsAt: string;
  /**
   * Length of the permit, added to its start to give `ToDate`.
   */
  hours: number;
  documents: { AttachmentId: number; file: string; OriginalFileName: string }[];
  /**
   * These days are whole 24-hour steps back from `now`, so an entry keeps the time of day of the
   * seeding.
   */
  history: { byId: number; Type: number; daysAgo: number; CommentText: string }[];
}

/** The requests of permits.json, dated from `now`. */
export function seedPermits(fixturesDir: string, now = new Date()): PermitData {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, 'permits.json'), 'utf8')) as {
    permitTypes: PermitType[];
    requests: PermitSeed[];
  };
  if (!Array.isArray(fixture.permitTypes) || !Array.isArray(fixture.requests)) {
    throw new Error('fixture permits.json: "permitTypes" and "requests" must be lists');
  }
  const data = JSON.parse(
    readFileSync(join(fixturesDir, 'master-data.json'), 'utf8'),
  ) as MasterData;
  const today = zoneDay(utcText(now.getTime()));
  const [year, month, day] = today.split('-').map(Number);
  // The day number may leave the month: on the 2nd, an offset of -5 passes day -3. `zoneMs` has to
  // carry such days over into the neighbouring month.
  const at = (days: number, time: string) => {
    const [hour, minute] = time.split(':').map(Number);
    return zoneMs(year, month, day + days, hour, minute);
  };
  const requests = fixture.requests.map((seed): PermitRecord => {
    // A request raised "today" at a time the site's day has not reached yet is raised now, so
    // no fixture is dated after the requests a user raises.
    const raised = Math.min(at(-seed.raisedDaysAgo, seed.raisedAt), now.getTime());
    // Unlike the raised time, the start is not capped at `now`, as a permit may begin later.
    const from = at(seed.startsInDays, seed.startsAt);
    // Fields are copied by name, so the relative ones stay out of the record. The registration
    // year is that of the raised day in the zone, which can differ from the UTC year around New
    // Year. The initiator also stands as inspector and observer, and any status but Draft counts
    // as inspected. Only png, jpg, jpeg and bmp files get a thumbnail.
    return {
      PermitRequestId: seed.PermitRequestId,
      StatusId: seed.StatusId,
      SiteId: seed.SiteId,
      RegistrationNo:
        seed.registrationSerial === null
          ? null
          : registrationNo(seed.registrationSerial, zoneDay(utcText(raised)).slice(0, 4)),
      ReportNo: seed.ReportNo,
      PermitRequestDate: utcText(raised),
      EmployeeContractorId: seed.EmployeeContractorId,
      SubContractorId: seed.SubContractorId,
      AreaId: seed.AreaId,
      SubAreaId: seed.SubAreaId,
      ExactLocation: seed.ExactLocation,
      PermitType: seed.PermitType,
      FromDate: utcText(from),
      ToDate: utcText(from + seed.hours * 3_600_000),
      Initiator: seed.Initiator,
      Inspector: seed.Initiator,
      ObservedByEmpId: seed.Initiator,
      InitiatorContactNo: seed.InitiatorContactNo,
      Description: seed.Description,
      IsInspected: seed.StatusId !== statuses.Draft,
      documents: seed.documents.map((document) => ({
        AttachmentId: document.AttachmentId,
        FileName: document.file,
        AttachmentPath: `files/${document.file}`,
        OriginalFileName: document.OriginalFileName,
        Thumbnail: /\.(png|jpe?g|bmp)$/i.test(document.file) ? `files/${document.file}` : '',
      })),
      comments: seed.history.map((entry) => ({
        CommentBy: employeeName(data, entry.byId),
        Type: entry.Type,
        CommentDate: utcText(now.getTime() - entry.daysAgo * 86_400_000),
        CommentText: entry.CommentText,
      })),
    };
  });
  // Requests without a serial count as 0: serials 4, null and 7 make the next one 8.
  const serials = fixture.requests.map((seed) => seed.registrationSerial ?? 0);
  // The 0 given to `Math.max` makes both counters start at 1 when there are no requests; without
  // it the result would be -Infinity.
  return {
    types: fixture.permitTypes,
    requests,
    nextId: Math.max(0, ...requests.map((request) => request.PermitRequestId)) + 1,
    nextSerial: Math.max(0, ...serials) + 1,
  };
}
