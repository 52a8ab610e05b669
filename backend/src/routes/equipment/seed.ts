/*
 * Turns the equipment fixture into EquipmentData. The fixture holds day counts instead of dates,
 * so its records have the same age whenever they are loaded. seedEquipment checks the lists,
 * converts the offsets of each item against one `now`, takes employee names from the master data,
 * and works out the next free ids last, from the converted items.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DAY_MS, addDays, siteDayStart, siteToday, utcMinutes } from '../../site-days';
import type { MasterData } from '../../store';
import type { EquipmentData, StoredEquipment } from './records';

// The equipment of equipment.json, dated from the moment of seeding.

interface InspectionSeed {
  EquipmentInspectionId: number;
  lastInspectedDaysAgo: number;
  EquipmentColorBadgeNo: string | null;
  history: { byEmployeeId: number; TypeName: string; daysAgo: number; Comment: string }[];
}

/**
 * The omitted fields are built during seeding: a seed gives day counts for the dates, and may
 * leave `certificate` out altogether.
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
  const fixture = JSON.parse(
    readFileSync(join(fixturesDir, 'equipment.json'), 'utf8'),
  ) as EquipmentFixture;
  // The cast above checks nothing at run time, so a missing list is reported here by its key.
  for (const key of lists) {
    if (!Array.isArray(fixture[key])) {
      throw new Error(`fixture equipment.json: "${key}" must be a list`);
    }
  }
  const today = siteToday(now);
  const ago = (days: number) => utcMinutes(now.getTime() - days * DAY_MS);
  const employeeName = (id: number) =>
    masterData.employees.find((employee) => employee.id === id)?.name ?? '';
  const items = fixture.items.map((seed): StoredEquipment => {
    // `note` is taken out so that it does not reach the stored record through `fields`.
    const {
      note: _note,
      registeredDaysAgo,
      certificateFromDaysAgo,
      certificateToInDays,
      certificate,
      inspection,
      ...fields
    } = seed;
    // Offsets count from the site's today: 30 days ago comes in as -30, 60 days ahead as 60. An
    // absent offset gives an empty string, while 0 still means today.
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
        history: inspection.history.map((entry) => ({
          EmpName: employeeName(entry.byEmployeeId),
          TypeName: entry.TypeName,
          EntryDate: ago(entry.daysAgo),
          Comment: entry.Comment,
        })),
      },
    };
  });
  // Each next id is the highest in use plus one: 3 and 7 give 8. The 0 makes an empty list start
  // at 1.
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
