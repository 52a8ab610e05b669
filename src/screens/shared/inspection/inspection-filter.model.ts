// The filters of the contractor lists (vehicles, equipment): what a filter takes from its list,
// a new type, "Reset" and what "Filter" hands to the new list. The filter lives only in these
// parameters; a module names its own keys with `InspectionFilterKeys`.

export interface InspectionFilterKeys {
  /** The chosen type and sub type ids, as the list passes and receives them. */
  type: string;
  subType: string;
  /** The sub type select's own value and its options, both emptied by a new type. */
  subTypeChoice: string;
  subTypeOptions: string;
  /** The two text boxes. */
  number: string;
  badge: string;
  /** Further state a reset empties (the type select's own value, say). */
  resetAlso?: readonly string[];
}

/** What the list passes and gets back untouched. */
const CARRIED = [
  'isRenew',
  'isDirectApproved',
  'selectedContractorId',
  'searchContractorName',
  'ShowContractorList',
] as const;

const blank = (value: unknown) => value === undefined || value === null || value === '';
const noType = (value: unknown) => blank(value) || Number(value) === 0;

/** A type id worth asking the sub types for: present and above 0. */
export function hasType(value: unknown): boolean {
  if (blank(value)) return false;
  const number = Number(value);
  return Number.isFinite(number) && number > 0;
}

/** The chosen statuses of a list's status text; no text, or the empty one, chooses none. */
export function statusesOf(status: unknown): string[] {
  if (blank(status)) return [];
  return String(status)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The filter as the list passed it; `selectedStatus` is the list of chosen status ids. */
export function readInspectionFilter(
  get: (key: string) => unknown,
  keys: InspectionFilterKeys,
): Record<string, unknown> & { selectedStatus: string[] } {
  const state: Record<string, unknown> = {};
  for (const key of CARRIED) state[key] = get(key);
  for (const key of [keys.type, keys.subType, keys.number, keys.badge]) state[key] = get(key);
  return { ...state, selectedStatus: statusesOf(get('Status')) };
}

/**
 * A new type: the chosen sub type and its options go at once, before the new sub types
 * arrive; the first option ("Select ... Type", 0) asks for none.
 */
export function typeChange(value: unknown, keys: InspectionFilterKeys): Record<string, unknown> {
  return {
    [keys.type]: value,
    [keys.subType]: '',
    [keys.subTypeChoice]: '',
    [keys.subTypeOptions]: [] as unknown[],
    loadSubTypes: hasType(value),
  };
}

/** "Reset": nothing chosen or typed; the carried contractor and list mode stay. */
export function resetInspectionFilter<State extends { selectedStatus: string[] }>(
  state: State,
  keys: InspectionFilterKeys,
): State {
  const emptied: Record<string, unknown> = { selectedStatus: [] };
  for (const key of [keys.type, keys.subType, keys.number, keys.badge, ...(keys.resetAlso ?? [])]) {
    emptied[key] = '';
  }
  return { ...state, ...emptied };
}

/**
 * What "Filter" hands to the new list: "0" for no type or sub type, the number as typed, the
 * badge "" when empty, the statuses joined by "," without blanks ("" for all), the carried
 * values unchanged.
 */
export function inspectionFilterHandOver(
  state: Record<string, unknown> & { selectedStatus: readonly unknown[] },
  keys: InspectionFilterKeys,
): Record<string, unknown> {
  const handed: Record<string, unknown> = {};
  for (const key of CARRIED) handed[key] = state[key];
  handed[keys.type] = noType(state[keys.type]) ? '0' : state[keys.type];
  handed[keys.subType] = noType(state[keys.subType]) ? '0' : state[keys.subType];
  handed[keys.number] = state[keys.number];
  handed[keys.badge] = blank(state[keys.badge]) ? '' : state[keys.badge];
  handed['Status'] = state.selectedStatus
    .map((id) => String(id).trim())
    .filter((id) => id !== '')
    .join(',');
  return handed;
}

/** The filter of one module, from its keys: reading, a new type, "Reset" and the hand-over. */
export function inspectionFilter<State extends { selectedStatus: string[] }>(
  keys: InspectionFilterKeys,
) {
  type Loose = Record<string, unknown> & { selectedStatus: string[] };
  return Object.freeze({
    /** The filter as the list passed it; no status, or the empty one, opens on "All". */
    read: (get: (key: string) => unknown): State =>
      readInspectionFilter(get, keys) as unknown as State,
    /** A new type empties the sub type and its options; `loadSubTypes` for a type above 0. */
    afterTypeChange: (value: unknown) => typeChange(value, keys),
    /** "Reset": nothing chosen or typed; the carried contractor and list mode stay. */
    reset: <Shown extends State>(state: Shown): Shown => resetInspectionFilter(state, keys),
    /** What "Filter" hands to the new list. */
    handOver: (state: State): Record<string, unknown> =>
      inspectionFilterHandOver(state as unknown as Loose, keys),
  });
}
