/*
 * Turns the equipment fixture into the data the back end starts with. Items hold day offsets,
 * which become dates measured from a single moment; the other lists pass through unchanged. The
 * next equipment and inspection ids are computed from the converted items.
 */
import { readListFixture, seededHistory, type HistorySeed } from '../shared/contractor-items';
import { DAY_MS, addDays, siteDayStart, siteToday, utcMinutes } from '../shared/site-days';
import type { MasterData } from '../store-types';
import type { EquipmentData, StoredEquipment } from '../record-types/equipment';

// The equipment of equipment.json, dated from the moment of seeding.

interface InspectionSeed {
  EquipmentInspectionId: number;
  lastInspectedDaysAgo: number;
  EquipmentColorBadgeNo: string | null;
  history: HistorySeed[];
}

/**
 * The omitted fields are those the seed gives in another form, as offsets or optional values, and
 * seedEquipment fills them in.
 */
interface EquipmentSeed extends Omit<
  StoredEquipment,
  'TestCertiValidityFrom' | 'TestCertiValidityTo' | 'certificate' | 'RegisteredDate' | 'inspection'
> {
  note: string;
  registeredDaysAgo: number;
  certificateFromDaysAgo?: number;
  certificateToInDays?: number;
  certificate?: string;
  inspection: InspectionSeed | null;
}

interface EquipmentFixture extends Omit<
  EquipmentData,
  'items' | 'nextEquipmentId' | 'nextInspectionId'
> {
  items: EquipmentSeed[];
}

/**
 * The keys handed to readListFixture; seedEquipment uses each of them in its result.
 */
const lists = [
  'types',
  'subTypes',
  'phases',
  'capacityUnits',
  'statuses',
  'quarterColours',
  'actions',
  'checklists',
  'items',
] as const;

/** The equipment of equipment.json, dated from `now`. */
export function seedEquipment(
  fixturesDir: string,
  masterData: MasterData,
  now = new Date(),
): EquipmentData {
  const fixture = readListFixture<EquipmentFixture>(fixturesDir, 'equipment.json', lists);
  const today = siteToday(now);
  const ago = (days: number) => utcMinutes(now.getTime() - days * DAY_MS);
  const items = fixture.items.map((seed): StoredEquipment => {
    // The note is picked out only to keep it off the stored item, as are the offsets.
    const {
      note: _note,
      registeredDaysAgo,
      certificateFromDaysAgo,
      certificateToInDays,
      certificate,
      inspection,
      ...fields
    } = seed;
    // Certificate dates are site day starts, and a missing offset gives an empty string.
    // certificateFromDaysAgo is negated first: 30 becomes -30, a day in the past, while
    // certificateToInDays 60 lies ahead.
    const day = (offset: number | undefined) =>
      offset === undefined ? '' : siteDayStart(addDays(today, offset));
    return {
      ...fields,
      TestCertiValidityFrom: day(
        certificateFromDaysAgo === undefined ? undefined : -certificateFromDaysAgo,
      ),
      TestCertiValidityTo: day(certificateToInDays),
      certificate: certificate ?? null,
      RegisteredDate: ago(registeredDaysAgo),
      inspection: inspection && {
        EquipmentInspectionId: inspection.EquipmentInspectionId,
        lastInspectedOn: ago(inspection.lastInspectedDaysAgo),
        EquipmentColorBadgeNo: inspection.EquipmentColorBadgeNo,
        history: seededHistory(inspection.history, masterData, now),
      },
    };
  });
  // The leading 0 in each Math.max covers an empty list, which would otherwise give -Infinity;
  // numbering then starts at 1. Items without an inspection count as 0, so inspection ids 4 and 7
  // beside an uninspected item make the next one 8.
  return {
    types: fixture.types,
    subTypes: fixture.subTypes,
    phases: fixture.phases,
    capacityUnits: fixture.capacityUnits,
    statuses: fixture.statuses,
    quarterColours: fixture.quarterColours,
    actions: fixture.actions,
    checklists: fixture.checklists,
    items,
    nextEquipmentId: Math.max(0, ...items.map((item) => item.EquipmentId)) + 1,
    nextInspectionId:
      Math.max(0, ...items.map((item) => item.inspection?.EquipmentInspectionId ?? 0)) + 1,
  };
}
