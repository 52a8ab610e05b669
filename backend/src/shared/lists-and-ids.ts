import type { MasterData, Store } from '../store-types';
import { isEntry } from './record-fields';

// The shape rules every save shares beside its text rules: a list it carries is a list of
// entries no longer than a form could send, and an id it names is a whole number of a row the
// stand-in knows, placed where that row belongs (an area of the record's site, a sub-area of
// its area), so nothing is stored that a later read, chart or decision cannot use.

/** A list a save carries: its label as the form shows it, and its most entries. */
export interface ListLimit {
  label: string;
  max: number;
  /** The module's own refusal of a value that is no list of entries, where it has one. */
  message?: string;
}

/**
 * The lists of a save's record and their most entries, by where they stand in it: a field's
 * name (`CAPA`), or a list's name and `[]` before a list of each of its entries
 * (`CAPA[].AttachmentsList`). A rule of an inner list follows its outer list's.
 */
export type ListLimits = Readonly<Record<string, ListLimit>>;

type Entry = Record<string, unknown>;

/** Where an id stands, as a rule that places it reads it. */
export interface IdPlace {
  /** The entry holding the id: the record, or an entry of one of its lists. */
  entry: Readonly<Entry>;
  /** The record as stored, when the save changes a stored one. */
  stored: Readonly<Entry> | undefined;
  /** The record's site: the stored record's, or the signed-in user's for a new record. */
  siteId: number | undefined;
}

/**
 * An id a save names: its label as the form shows it and, when it names a row, whether the
 * stand-in has that row (where the id stands, for a row that belongs to a site or an area).
 */
export interface IdRule {
  label: string;
  known?: (store: Store, id: number, at: IdPlace) => boolean;
  /**
   * The field may name several ids in one text (",57,", "12,14"), as a corrective action's
   * people travel; each is checked, and the text is kept as sent.
   */
  several?: boolean;
  /** The module's own refusal of the field, where it has one. */
  message?: string;
}

/** The ids of a save's record, by where they stand in it as `ListLimits` places read. */
export type IdRules = Readonly<Record<string, IdRule>>;

export const tooManyMessage = ({ label, max }: ListLimit) =>
  `${label} may hold at most ${max} entries.`;

export const notListMessage = ({ label, message }: ListLimit) =>
  message ?? `${label} must be a list of entries.`;

export const badIdMessage = ({ label, message }: IdRule) => message ?? `${label} is not valid.`;

/** Rules with the module's own refusals of some of their places. */
export function withMessages<R extends { message?: string }>(
  rules: Readonly<Record<string, R>>,
  messages: Readonly<Record<string, string>>,
): Record<string, R> {
  return Object.fromEntries(
    Object.entries(rules).map(([place, rule]) => [
      place,
      messages[place] === undefined ? rule : { ...rule, message: messages[place] },
    ]),
  );
}

/**
 * The entries holding the last field of a place, with that field's name: the record itself,
 * or each entry of the lists on the way (only lists of entries are walked; anything else was
 * refused by its own list rule, or holds nothing to check).
 */
function holdersAt(record: unknown, place: string): { entries: Entry[]; field: string } {
  const steps = place.split('.');
  const field = steps.pop()!;
  let entries = isEntry(record) ? [record] : [];
  for (const step of steps) {
    const name = step.endsWith('[]') ? step.slice(0, -2) : step;
    entries = entries.flatMap((entry) => {
      const inner = entry[name];
      if (!step.endsWith('[]')) return isEntry(inner) ? [inner] : [];
      return Array.isArray(inner) ? inner.filter(isEntry) : [];
    });
  }
  return { entries, field };
}

function listRefusal(record: unknown, lists: ListLimits): string | undefined {
  for (const [place, limit] of Object.entries(lists)) {
    const { entries, field } = holdersAt(record, place);
    for (const entry of entries) {
      const list = entry[field];
      if (list === undefined || list === null) continue;
      if (!Array.isArray(list)) return notListMessage(limit);
      if (list.length > limit.max) return tooManyMessage(limit);
      if (!list.every(isEntry)) return notListMessage(limit);
    }
  }
  return undefined;
}

/** Whole-number text, as the app's pickers send their ids. */
const wholeNumberText = /^\s*\d+\s*$/;
/** Several ids in one text, with their commas. */
const severalIdsText = /^[\s\d]*(,[\s\d]*)+$/;

/** No id chosen, as the app's forms send it: absent, null, empty text or 0. */
const isNone = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/** A whole number sent as itself or as its text; undefined for anything else. */
const wholeNumberOf = (value: unknown): number | undefined => {
  if (typeof value === 'string' && wholeNumberText.test(value)) return Number(value);
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
};

/** Whether each id of a text of several is one the rule knows. */
function severalKnown(text: string, rule: IdRule, store: Store, at: IdPlace): boolean {
  return text
    .split(',')
    .filter((piece) => piece.trim() !== '')
    .every((piece) => {
      const id = Number(piece);
      return Number.isSafeInteger(id) && (!rule.known || rule.known(store, id, at));
    });
}

/**
 * The refusal of the first id, in the order of its rules, that is not a whole number (text of
 * one is taken as the number it writes, and stored so), or names a row the store lacks or one
 * that does not belong where the id stands.
 */
function idRefusal(
  record: unknown,
  ids: IdRules,
  store: Store,
  where: Omit<IdPlace, 'entry'>,
): string | undefined {
  for (const [place, rule] of Object.entries(ids)) {
    const { entries, field } = holdersAt(record, place);
    for (const entry of entries) {
      const at: IdPlace = { ...where, entry };
      let value = entry[field];
      if (rule.several && typeof value === 'string' && severalIdsText.test(value)) {
        if (!severalKnown(value, rule, store, at)) return badIdMessage(rule);
        continue;
      }
      if (typeof value === 'string' && wholeNumberText.test(value)) value = Number(value);
      if (isNone(value)) {
        if (value === 0) entry[field] = 0;
        continue;
      }
      if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
        return badIdMessage(rule);
      }
      if (rule.known && !rule.known(store, value, at)) return badIdMessage(rule);
      entry[field] = value;
    }
  }
  return undefined;
}

/** What the ids read of a route's record scope: the stored record a request names. */
interface StoredRecords {
  named(request: { query: URLSearchParams; body: unknown }): number[];
  stored(id: number, store: Store): unknown;
}

/** The signed-in user, as far as the ids read it. */
type Sender = { record: { SiteId: number } } | undefined;

/**
 * Where a record of a save stands: the stored record the route's scope finds it names, and its
 * site (the signed-in user's for a new record).
 */
function placeOf(
  record: unknown,
  scope: StoredRecords | undefined,
  query: URLSearchParams,
  store: Store,
  user: Sender,
): Omit<IdPlace, 'entry'> {
  const id = scope?.named({ query, body: record })[0];
  const stored = id === undefined ? undefined : scope?.stored(id, store);
  if (!isEntry(stored)) return { stored: undefined, siteId: user?.record.SiteId };
  return { stored, siteId: wholeNumberOf(stored['SiteId']) };
}

/**
 * Why a save's body may not be stored: a list of the record (of each record, for a body that
 * is a list) that is not a list of entries or holds more than its form could send, or an id
 * that is not one. Ids sent as whole-number text are put in the body as numbers.
 */
export function listAndIdRefusal(
  rules: { lists?: ListLimits; ids?: IdRules; scope?: StoredRecords },
  request: { query: URLSearchParams; body: unknown },
  store: Store,
  user: Sender,
): string | undefined {
  if (!rules.lists && !rules.ids) return undefined;
  const { body, query } = request;
  for (const record of Array.isArray(body) ? body : [body]) {
    const refusal =
      (rules.lists && listRefusal(record, rules.lists)) ??
      (rules.ids &&
        idRefusal(record, rules.ids, store, placeOf(record, rules.scope, query, store, user)));
    if (refusal) return refusal;
  }
  return undefined;
}

/** An id of a row of a master list the store holds. */
export const rowOf =
  <T>(rows: (store: Store) => readonly T[], idOf: (row: T) => number) =>
  (store: Store, id: number) =>
    rows(store).some((row) => idOf(row) === id);

/** An id of a fixed list of codes. */
export const codeIn = (codes: readonly number[]) => (_store: Store, id: number) =>
  codes.includes(id);

type MasterRow<K extends keyof MasterData> = MasterData[K][number];

/**
 * The rule of an id of a row of the master list `list`; with `belongs`, of a row that belongs
 * where the id stands.
 */
const master = <K extends keyof MasterData>(
  label: string,
  list: K,
  belongs?: (row: MasterRow<K>, at: IdPlace) => boolean,
): IdRule & Required<Pick<IdRule, 'known'>> => ({
  label,
  known: (store, id, at) =>
    (store.masterData[list] as readonly MasterRow<K>[]).some(
      (row) => row.id === id && (!belongs || belongs(row, at)),
    ),
});

/** The id a field of the entry names, or the stored record's where the save sends none. */
const sentId = (at: IdPlace, field: string) =>
  wholeNumberOf(at.entry[field] === undefined ? at.stored?.[field] : at.entry[field]);

/** The ids of the site's master data, as every form names them. */
export const masterIds = {
  /** An area of the record's site. */
  area: master('Area', 'areas', (area, at) => area.siteId === at.siteId),
  /** A sub-area of the record's area (`AreaId` beside it). */
  subArea: master('Sub Area', 'subAreas', (subArea, at) => subArea.areaId === sentId(at, 'AreaId')),
  shift: master('Shift', 'shifts'),
  department: master('Department', 'departments'),
  contractor: master('Contractor', 'contractors'),
  activity: master('Activity', 'activities'),
  employee: master('Employee', 'employees'),
} as const satisfies Record<string, IdRule>;

/**
 * Most entries of the lists no form bounds by itself, well above what a user enters by hand:
 * corrective actions, causes, categories, people, points and policies.
 */
export const manyEntries = 100;
/**
 * Most entries of a list of attachment changes: a form's few slots, sent as new files and the
 * removals of stored ones.
 */
export const attachmentEntries = 20;
/** Most answers of a checklist, sent flat: every question of every category of a site. */
export const checklistEntries = 500;

/** A CAPA list, with the attachment changes of each entry. */
export const capaLists = (place: string, label = 'CAPA'): ListLimits => ({
  [place]: { label, max: manyEntries },
  [`${place}[].AttachmentsList`]: { label: `${label} attachments`, max: attachmentEntries },
  [`${place}[].DocumentsList`]: { label: `${label} documents`, max: attachmentEntries },
});
