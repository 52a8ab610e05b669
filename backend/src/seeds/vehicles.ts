/*
 * Builds vehicles with their inspections, workers and lookup lists from seeds that hold day
 * offsets. Validity dates count in site days from one shared `today`, while moments such as the
 * registration count back from `now`. Each vehicle is built with its inspection, whose history is
 * filled in afterwards because that step needs the master data. The counters for new vehicles and
 * inspections come last.
 */
import { readListFixture, seededHistory, type HistorySeed } from '../shared/contractor-items';
import type { StatusRow } from '../record-types/contractor-items';
import type { MasterData } from '../store-types';
import {
  DAY_MS,
  addDays,
  dayText,
  expiryOf,
  siteDayStart,
  siteToday,
  utcMinutes,
  type Day,
} from '../shared/site-days';
import type {
  AnswerOption,
  DateField,
  InspectionAction,
  StoredAnswer,
  StoredInspection,
  StoredVehicle,
  VehicleChecklist,
  VehicleData,
  VehicleSubType,
  VehicleTypeRow,
  VehicleWorker,
} from '../record-types/vehicles';

// The vehicles of vehicles.json, dated from the moment of seeding.

/** How a worker's licence validity is written in the search answer. */
type LicenceForm = 'datetime' | 'blank' | 'empty' | 'null';

/**
 * The licence date is left out of the base type because it is written from `licence` and the day
 * offset.
 */
interface WorkerSeed extends Omit<VehicleWorker, 'DrivingLicenseValid'> {
  licence: LicenceForm;
  licenceValidInDays?: number;
}

/**
 * An answer whose date is given as an offset; the plain fields are stored as they stand.
 */
interface AnswerSeed extends StoredAnswer {
  InspectionDateTimeDaysAgo?: number;
  InspectionDateInDays?: number;
}

interface InspectionSeed {
  VehicleInspectionId: number;
  CurrentStatus: number;
  IsRejected: boolean;
  isRenew: boolean;
  doneDaysAgo: number;
  /**
   * Left out, the matching end of the validity is stored as null.
   */
  validFromDaysAgo?: number;
  validToInDays?: number;
  answers: Record<string, AnswerSeed>;
  actionsByRole: Record<string, InspectionAction[]>;
  history: HistorySeed[];
}

/**
 * The omitted fields are computed or fixed while seeding. `RegistrationNo` is declared again as a
 * plain string.
 */
interface VehicleSeed extends Omit<
  StoredVehicle,
  DateField | 'RegisteredDate' | 'SiteId' | 'RoleId' | 'inspection' | 'RegistrationNo'
> {
  note: string;
  RegistrationNo: string;
  registeredDaysAgo: number;
  issuedDaysAgo: number;
  /**
   * Left out, the expiry is derived from the issue date. A negative number makes a vehicle that
   * has already expired.
   */
  expiresInDays?: number;
  documentsValidInDays: number;
  inspection: InspectionSeed | null;
}

interface VehicleFixture {
  types: VehicleTypeRow[];
  subTypes: VehicleSubType[];
  workers: WorkerSeed[];
  statuses: StatusRow[];
  options: AnswerOption[];
  checklists: VehicleChecklist[];
  newInspectionActions: Record<string, InspectionAction[]>;
  vehicles: VehicleSeed[];
}

/**
 * Writes one date in the different forms a reader has to cope with, including no date at all. The
 * offset plays no part for 'empty' and 'null'; for the other two a missing offset means today.
 */
function licenceText(seed: WorkerSeed, today: Day): string | null {
  const valid = addDays(today, seed.licenceValidInDays ?? 0);
  switch (seed.licence) {
    case 'datetime':
      return siteDayStart(valid);
    case 'blank':
      return `${dayText(valid)} 00:00`;
    case 'empty':
      return '';
    case 'null':
      return null;
  }
}

/**
 * Dates one inspection and its answers. The history is returned empty, and `seedVehicles` replaces
 * it.
 */
function seedInspection(seed: InspectionSeed, now: Date, today: Day): StoredInspection {
  const answers: Record<string, StoredAnswer> = {};
  for (const [id, answer] of Object.entries(seed.answers)) {
    // The offsets are split off so they are not stored with the answer.
    const { InspectionDateTimeDaysAgo, InspectionDateInDays, ...stored } = answer;
    // The date-time is an exact moment back from `now`, while the date below is a site day counted
    // forward from today.
    if (InspectionDateTimeDaysAgo !== undefined) {
      stored.InspectionDateTime = new Date(
        now.getTime() - InspectionDateTimeDaysAgo * DAY_MS,
      ).toISOString();
    }
    if (InspectionDateInDays !== undefined) {
      stored.InspectionDate = dayText(addDays(today, InspectionDateInDays));
    }
    answers[id] = stored;
  }
  return {
    VehicleInspectionId: seed.VehicleInspectionId,
    CurrentStatus: seed.CurrentStatus,
    IsRejected: seed.IsRejected,
    isRenew: seed.isRenew,
    InspectionDone: utcMinutes(now.getTime() - seed.doneDaysAgo * DAY_MS),
    ValidityFrom:
      seed.validFromDaysAgo === undefined
        ? null
        : siteDayStart(addDays(today, -seed.validFromDaysAgo)),
    ValidityTo:
      seed.validToInDays === undefined ? null : siteDayStart(addDays(today, seed.validToInDays)),
    answers,
    actionsByRole: seed.actionsByRole,
    history: [],
  };
}

/** The vehicles of vehicles.json, dated from `now`. */
export function seedVehicles(fixturesDir: string, masterData: MasterData, now = new Date()) {
  const fixture = readListFixture<VehicleFixture>(fixturesDir, 'vehicles.json', [
    'types',
    'subTypes',
    'workers',
    'statuses',
    'options',
    'checklists',
    'vehicles',
  ]);
  // Taken once, so that all vehicles and workers share the same day.
  const today = siteToday(now);
  const vehicles = fixture.vehicles.map((seed): StoredVehicle => {
    // `note` is taken out only to keep it from the stored vehicle.
    const {
      note: _note,
      registeredDaysAgo,
      issuedDaysAgo,
      expiresInDays,
      documentsValidInDays,
      inspection,
      ...fields
    } = seed;
    const issued = addDays(today, -issuedDaysAgo);
    // Issued 10 days ago with `expiresInDays` of -3, the vehicle expired three days ago, whatever
    // `expiryOf` would give.
    const expiry = expiresInDays === undefined ? expiryOf(issued) : addDays(today, expiresInDays);
    const documents = siteDayStart(addDays(today, documentsValidInDays));
    // All six document dates share one validity day, and each seeded vehicle gets the same site
    // and role. Being set after the spread, these values win over the fixture's.
    const stored: StoredVehicle = {
      ...fields,
      SiteId: 1,
      RoleId: 3,
      InsuranceValid: documents,
      RCValid: documents,
      PUCValid: documents,
      DrivingLicenseValid: documents,
      EyeTestCertiValid: documents,
      LoadTestCertiValid: documents,
      IssuedDate: siteDayStart(issued),
      ValidityExpDate: siteDayStart(expiry),
      RegisteredDate: utcMinutes(now.getTime() - registeredDaysAgo * DAY_MS),
      inspection: inspection ? seedInspection(inspection, now, today) : null,
    };
    if (inspection && stored.inspection) {
      stored.inspection.history = seededHistory(inspection.history, masterData, now);
    }
    return stored;
  });
  // The worker's index finds its seed again, since the licence fields have been stripped from the
  // copy. A vehicle without an inspection counts as 0 for the next inspection ID.
  const data: VehicleData = {
    types: fixture.types,
    subTypes: fixture.subTypes,
    workers: fixture.workers.map(({ licence: _form, licenceValidInDays: _days, ...worker }, i) => ({
      ...worker,
      DrivingLicenseValid: licenceText(fixture.workers[i], today),
    })),
    statuses: fixture.statuses,
    options: fixture.options,
    checklists: fixture.checklists,
    newInspectionActions: fixture.newInspectionActions ?? {},
    vehicles,
    nextVehicleId: Math.max(0, ...vehicles.map((v) => v.ContractorVehicleId)) + 1,
    nextInspectionId:
      Math.max(0, ...vehicles.map((v) => v.inspection?.VehicleInspectionId ?? 0)) + 1,
  };
  return data;
}
