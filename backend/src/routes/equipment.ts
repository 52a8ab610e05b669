/*
 * Keeps the contractor equipment register in memory and serves it: seedEquipment builds the data
 * from a fixture, and the handlers read and change it as store.equipment. Saving a registration
 * checks the whole body in registrationFields before anything is written, then adds an item or
 * updates one. An inspection request goes through act, which tests the item, the checklist, the
 * action and the user in turn, and only then writes history and moves the status. Single items are
 * fetched through findItem, and lists and counts are narrowed by company. Status and IsRenew
 * decide which actions are offered and whose pending count an item falls in.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ModuleId } from '../modules';
import { ok, refuse, Refusal, type Envelope } from '../envelope';
import {
  awaitingInspectorStatus,
  companyItem,
  contractorCountRows,
  contractorSafety,
  inCompanyScope,
  inspectorRole,
  listPage,
  registeredCompany,
  rejectedStatus,
  roleOf,
  seesCompany,
  statusFilter,
  uploadAnswer,
} from '../contractor-items';
import { flagParam, param, requiredId } from '../query';
import type { RequestContext, RouteFn, SignedInUser } from '../router';
import {
  DAY_MS,
  addDays,
  dayText,
  rowDate,
  siteDayOf,
  siteDayStart,
  siteToday,
  utcMinutes,
  type Day,
} from '../site-days';
import type { MasterData, Store } from '../store';
import {
  actionsOffered,
  codeOf,
  isRecord,
  mayAct,
  ruleFrom,
  uploadOf,
  type ActionTable,
  type Actor,
  type ActorRules,
} from '../workflow';

// Contractor equipment: its registration with a test certificate, the master data of the form,
// the inspection of an item by the actions its status and the user's role allow, the lists by
// contractor and the dashboard counts.

export interface EquipmentTypeRow {
  /**
   * The registration rules compare this id with the constants 1, 2 and 3 further down, so the ids
   * in the fixture have to agree with them.
   */
  EquipmentTypeId: number;
  EquipmentTypeName: string;
  ColorCode: string;
}

export interface EquipmentSubType {
  EquipmentSubTypeId: number;
  EquipmentSubTypeName: string;
  /**
   * Ties the sub type to its type. Registration refuses a pair that does not match, and
   * getSubTypes filters by this field but leaves it out of its rows.
   */
  equipmentTypeId: number;
}

export interface NamedRow {
  Id: number;
  Name: string;
}

export interface StatusRow {
  StatusId: number;
  Status: string;
}

/** An action of an inspection: its button, and the status it moves the item to from which. */
export interface EquipmentAction {
  ActionId: number;
  ButtonName: string;
  /**
   * Has three meanings in act: true demands a comment, false on an inspector's action demands a
   * badge number, and null demands neither.
   */
  IsCommentRequired: boolean | null;
  to: number;
  from: number[];
  /**
   * Besides deciding who may act, the value 'hse' is half of the condition for handing out a
   * badge.
   */
  who: Actor;
}

export interface ChecklistItem {
  /**
   * The key by which act recognises the entries of a sent checklist.
   */
  EquipmentInspectionChecklistId: number;
  EquipmentInspectionCategoryId: number;
  InspectionCategory: string;
  CheckList: string;
  InputType: number;
  TypeId: number;
}

export interface EquipmentChecklist {
  equipmentTypeId: number;
  /** The sub types it covers; all of its type's without the list. */
  subTypeIds?: number[];
  EquipmentTypeName: string;
  items: ChecklistItem[];
}

export interface HistoryEntry {
  /**
   * The name as text, not an employee id, so an entry keeps the name it was written with.
   */
  EmpName: string;
  TypeName: string;
  /** UTC "YYYY-MM-DD HH:mm". */
  EntryDate: string;
  Comment: string;
}

/**
 * One record per item, reused by later actions: its id stays, its history grows and its date moves
 * on.
 */
export interface StoredInspection {
  EquipmentInspectionId: number;
  /** UTC "YYYY-MM-DD HH:mm". */
  lastInspectedOn: string;
  /**
   * Null until an action hands out a badge; later actions that give none leave the number as it
   * was.
   */
  EquipmentColorBadgeNo: string | null;
  history: HistoryEntry[];
}

export interface StoredEquipment {
  EquipmentId: number;
  /**
   * Unique among the items without regard to letter case, which saveEquipment checks when it
   * registers a new one.
   */
  EquipmentNo: string;
  EquipmentTypeId: number;
  EquipmentSubTypeId: number;
  /**
   * The contractor company of the item. The actor checks, the company list and the contractor's
   * name in the answers all rest on it.
   */
  EmployeeContractorId: number;
  SubContractorId: number | null;
  Make: string;
  MakeYear: number | null;
  EquipmentPhaseId: number | null;
  /**
   * Kept as the trimmed text that was sent, or null when nothing was sent.
   */
  Capacity: string | null;
  EquipmentCapacityUnitId: number | null;
  SerialNo: string;
  /** UTC date-times of a site day's start; "" for a type without a certificate. */
  TestCertiValidityFrom: string;
  TestCertiValidityTo: string;
  /** The stored name (a key of the store's uploads) of the certificate, if any. */
  certificate: string | null;
  /**
   * Set by saveEquipment on registration and renewal, and by act to the target of the action
   * taken. Its text comes from the statuses list.
   */
  status: number;
  /** Awaits renewal: no inspection until the registration is updated. */
  IsRenew: boolean;
  /** Given an inspection quarter; an item without one cannot be inspected. */
  hasQuarter: boolean;
  /** UTC "YYYY-MM-DD HH:mm". */
  RegisteredDate: string;
  /**
   * Null until the first action is taken; the answers then show 0 as the inspection id.
   */
  inspection: StoredInspection | null;
}

/**
 * The live state of this module, shared by all requests. Handlers change items in place and raise
 * the two id counters; the other lists are only read here and are copied or picked apart for the
 * answers.
 */
export interface EquipmentData {
  types: EquipmentTypeRow[];
  subTypes: EquipmentSubType[];
  phases: NamedRow[];
  capacityUnits: NamedRow[];
  statuses: StatusRow[];
  /** The colour of each quarter of the year, first to fourth. */
  quarterColours: string[];
  actions: EquipmentAction[];
  checklists: EquipmentChecklist[];
  items: StoredEquipment[];
  /**
   * The id the next registration takes; it is raised as it is used.
   */
  nextEquipmentId: number;
  nextInspectionId: number;
}

// ---------------------------------------------------------------------------------------
// Seeding

interface InspectionSeed {
  /**
   * Dates are given as days before the seeding moment and people as employee ids; seedEquipment
   * turns both into the stored form.
   */
  EquipmentInspectionId: number;
  lastInspectedDaysAgo: number;
  EquipmentColorBadgeNo: string | null;
  history: { byEmployeeId: number; TypeName: string; daysAgo: number; Comment: string }[];
}

/**
 * The omitted fields come back as day offsets, or with a looser type, so that the fixture does not
 * age: a certificate ending in 20 days does so whenever the data is seeded.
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

/**
 * The two id counters are absent because they are worked out from the items.
 */
interface EquipmentFixture extends Omit<
  EquipmentData,
  'items' | 'nextEquipmentId' | 'nextInspectionId'
> {
  items: EquipmentSeed[];
}

/**
 * The constant assertion keeps the names as literal types, so fixture[key] type-checks. A list
 * added to EquipmentFixture needs its name here too, or a missing one goes unnoticed at start.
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
  const fixture = JSON.parse(
    readFileSync(join(fixturesDir, 'equipment.json'), 'utf8'),
  ) as EquipmentFixture;
  // The cast above checks nothing at run time, so a missing list is reported here by name instead
  // of failing later inside a handler. The rows themselves are not checked.
  for (const key of lists) {
    if (!Array.isArray(fixture[key])) {
      throw new Error(`fixture equipment.json: "${key}" must be a list`);
    }
  }
  const today = siteToday(now);
  // Counts back in steps of 24 hours from the seeding moment, so the time of day is kept, unlike
  // the certificate days below, which are starts of site days.
  const ago = (days: number) => utcMinutes(now.getTime() - days * DAY_MS);
  const employeeName = (id: number) =>
    masterData.employees.find((employee) => employee.id === id)?.name ?? '';
  const items = fixture.items.map((seed): StoredEquipment => {
    // Takes out the seed-only fields, so that the rest can be spread into the stored item without
    // carrying the note or the offsets along.
    const {
      note: _note,
      registeredDaysAgo,
      certificateFromDaysAgo,
      certificateToInDays,
      certificate,
      inspection,
      ...fields
    } = seed;
    // A missing offset gives "", the stored sign for no certificate date; 0 is a real offset and
    // means today.
    const day = (offset: number | undefined) =>
      offset === undefined ? '' : siteDayStart(addDays(today, offset));
    // The start offset is negated only when present: negating undefined gives NaN, which would
    // slip past the undefined test in day. An offset of 30 days ago becomes -30.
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
  // Ids go on from the highest seeded one: items 3 and 8 make the next id 9. The 0 in Math.max
  // covers an empty list, where the result would otherwise be -Infinity, so counting then starts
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

// ---------------------------------------------------------------------------------------
// Rules

const messages = {
  itemNotFound: 'Equipment not found.',
  inspectionNotFound: 'Equipment inspection not found.',
  notYourCompany: "Only your own company's equipment can be viewed or changed.",
  notInspector: 'Only the QRV HSE inspector can take this action.',
  noRecord: 'The equipment details are missing.',
  badType: 'Please Select Equipment Type.',
  badSubType: 'Please Select Equipment Sub Type.',
  badContractor: 'Please Select Contractor.',
  badSubContractor: 'The sub-contractor does not belong to the contractor company.',
  badNumber: 'Please Select Identification No.',
  numberTaken: 'This identification number is already registered.',
  badMake: 'Please Select Manufacturer By',
  badMakeYear: 'Please Select Manufacturer By Year.',
  badSerialNo: 'Please Select Serial No.',
  badPhase: 'Please Select Phase.',
  badCapacity: 'Please Select Capacity.',
  badCapacityUnit: 'Please Select Capacity Unit.',
  badCertificateDates: 'The test certificate must be valid from today or earlier to after today.',
  badAttachment: 'Please Attach Test certificate Attachment.',
  badAction: 'The edit action is not known.',
  renewFirst: 'Please Update Equipment Detail First To Inspect Equipment.',
  noQuarter: 'Equipment Quarter Is required',
  badChecklist: "The checklist does not match the equipment's type.",
  noChecklist: 'No Valid CheckList Available.',
  actionNotAllowed: 'This action is not allowed.',
  commentsRequired: 'Please Enter Comments.',
  badBadge: 'Please Enter Valid Color Code Badge Number.',
  noMorePages: 'No more equipment.',
  registered: 'Equipment registered successfully.',
  updated: 'Equipment details updated successfully.',
  renewed: 'Equipment renewed successfully.',
};

/**
 * The status of a new item. Together with the renewed status it forms part of contractor safety's
 * pending work, so both numbers need a row in the fixture's statuses and actions that start from
 * them.
 */
const registeredStatus = 9;
const renewedStatus = 10;

const FALL_ARREST = 1;
const PORTABLE_ELECTRICAL = 2;
const LIFTING_TOOLS = 3;
/**
 * Types 1 and 3 must come with a certificate, valid dates and a make year; type 2 skips the
 * certificate checks and may leave the year out.
 */
const hasCertificate = (typeId: number) => typeId === FALL_ARREST || typeId === LIFTING_TOOLS;
const needsYear = hasCertificate;
/** The capacity units each type offers; a type without them has no capacity. */
const unitsOf = (typeId: number): number[] =>
  typeId === PORTABLE_ELECTRICAL ? [10] : typeId === LIFTING_TOOLS ? [3, 8] : [];

/**
 * The workflow helpers get the same rules for offering an action and for carrying it out. No role
 * acts as investigator here, hence the empty list.
 */
const actorRules: ActorRules = {
  hseRoleId: inspectorRole,
  investigatorRoleIds: [],
  companyRoleId: contractorSafety,
  refusals: {
    notYours: messages.notYourCompany,
    notHseOfficer: messages.notInspector,
    notInTeam: messages.actionNotAllowed,
    notYourCompany: messages.notYourCompany,
  },
};

/**
 * Rebuilt from the action list at each call and keyed by ActionId. Ids must be unique: with a
 * duplicate this table would keep the last entry, while the find in act would take the first.
 */
function actionTable(data: EquipmentData): ActionTable {
  return Object.fromEntries(
    data.actions.map((action) => [
      action.ActionId,
      { to: action.to, from: action.from, who: action.who },
    ]),
  );
}

/**
 * The single way to one item for reading, saving and inspecting. The lookup may yield undefined,
 * which companyItem receives along with both refusals; callers use the result unchecked, so a
 * failure has to be thrown.
 */
function findItem(store: Store, id: number, user: SignedInUser | undefined): StoredEquipment {
  const item = store.equipment.items.find((candidate) => candidate.EquipmentId === id);
  return companyItem(item, user, {
    notFound: messages.itemNotFound,
    notYourCompany: messages.notYourCompany,
  });
}

function statusText(data: EquipmentData, status: number): string {
  return data.statuses.find((row) => row.StatusId === status)?.Status ?? '';
}

function checklistOf(data: EquipmentData, item: StoredEquipment): EquipmentChecklist | undefined {
  // The first match wins. A checklist without subTypeIds fits every sub type, so one meant for
  // certain sub types has to stand before it in the fixture.
  return data.checklists.find(
    (checklist) =>
      checklist.equipmentTypeId === item.EquipmentTypeId &&
      (!checklist.subTypeIds || checklist.subTypeIds.includes(item.EquipmentSubTypeId)),
  );
}

/**
 * Anything that is not text becomes "", so the required-field checks refuse a number as they
 * refuse a blank: " AB1 " gives "AB1", while 12 gives "".
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

// ---------------------------------------------------------------------------------------
// Answers

/** The certificate carries the upload's paths and size besides what every upload answers. */
function certificateAnswer(store: Store, name: string | null, publicUrl: string) {
  const upload = name === null ? undefined : store.uploads.get(name);
  const answer = uploadAnswer(store, name, publicUrl);
  // An item without a certificate, and one whose stored name is no longer among the uploads, both
  // answer null.
  if (!upload || !answer) return null;
  return {
    ...answer,
    FilePath: `files/${upload.fileName}`,
    FileRelativePath: answer.AttachmentPath,
    Size: upload.size,
    IsResetPhoto: false,
    Thumbnail: '',
  };
}

/** "EquipmentMaster/GetEquipmentById": the registered item, as the form and the view read it. */
function registrationAnswer(store: Store, item: StoredEquipment, publicUrl: string) {
  const data = store.equipment;
  const named = <Row>(rows: Row[], match: (row: Row) => boolean) => rows.find(match);
  // Its name falls back to null rather than "", because an item may have no sub-contractor at all.
  const subContractor = named(
    store.masterData.subContractors,
    (row) => row.id === item.SubContractorId,
  );
  return {
    EquipmentId: item.EquipmentId,
    EquipmentNo: item.EquipmentNo,
    EquipmentTypeId: item.EquipmentTypeId,
    EquipmentTypeName:
      named(data.types, (row) => row.EquipmentTypeId === item.EquipmentTypeId)?.EquipmentTypeName ??
      '',
    EquipmentSubTypeId: item.EquipmentSubTypeId,
    EquipmentSubTypeName:
      named(data.subTypes, (row) => row.EquipmentSubTypeId === item.EquipmentSubTypeId)
        ?.EquipmentSubTypeName ?? '',
    EmployeeContractorId: item.EmployeeContractorId,
    EmployeeContractorName:
      named(store.masterData.contractors, (row) => row.id === item.EmployeeContractorId)?.name ??
      '',
    SubContractorId: item.SubContractorId,
    SubContractorName: subContractor?.name ?? null,
    Make: item.Make,
    MakeYear: item.MakeYear,
    EquipmentPhaseId: item.EquipmentPhaseId,
    PhaseName: named(data.phases, (row) => row.Id === item.EquipmentPhaseId)?.Name ?? null,
    Capacity: item.Capacity,
    EquipmentCapacityUnitId: item.EquipmentCapacityUnitId,
    CapacityUnitName:
      named(data.capacityUnits, (row) => row.Id === item.EquipmentCapacityUnitId)?.Name ?? null,
    SerialNo: item.SerialNo,
    TestCertiValidityFrom: item.TestCertiValidityFrom,
    TestCertiValidityTo: item.TestCertiValidityTo,
    TestCertiValidityAttachment: certificateAnswer(store, item.certificate, publicUrl),
    Active: true,
    IsRenew: item.IsRenew,
  };
}

/** The quarter of the year the site is in, from its first day to its last. */
function currentQuarter(data: EquipmentData, now = new Date()) {
  const today = siteToday(now);
  // Months count from 1. May gives floor(4 / 3) = 1, the second quarter, so the first day is month
  // 1 * 3 + 1 = 4, the first of April.
  const quarter = Math.floor((today.month - 1) / 3);
  const first: Day = { year: today.year, month: quarter * 3 + 1, day: 1 };
  // Steps back one day from the start of the following quarter, which spares a table of month
  // lengths. In the fourth quarter the month passed is 13, so addDays has to roll over into
  // January.
  const last = addDays({ year: today.year, month: quarter * 3 + 4, day: 1 }, -1);
  const start = (day: Day) => rowDate(siteDayStart(day));
  return {
    Quarter: `Quarter ${quarter + 1} ${today.year}`,
    QuarterFromDate: start(first),
    QuarterToDate: start(last),
    ColorCode: data.quarterColours[quarter] ?? '',
  };
}

/**
 * Offers what act would accept: both use the same action table, contractor and actor rules, so a
 * change to one has to be made to the other.
 */
function grantedActions(
  data: EquipmentData,
  item: StoredEquipment,
  user: SignedInUser | undefined,
) {
  // An item awaiting renewal offers nothing, in line with act, which refuses it until its
  // registration is updated.
  if (!user || item.IsRenew) return [];
  const ids = actionsOffered(
    actionTable(data),
    item.status,
    user,
    { contractorId: item.EmployeeContractorId },
    actorRules,
  );
  // Goes through the stored list, not the ids, so the buttons keep the fixture's order; the target
  // status and the actor are left out.
  return data.actions
    .filter((action) => ids.includes(action.ActionId))
    .map(({ ActionId, ButtonName, IsCommentRequired }) => ({
      ActionId,
      ButtonName,
      IsCommentRequired,
    }));
}

/** "EquipmentInspection/GetEquipmentInspectionDetail": the item's inspection as it stands. */
function inspectionAnswer(
  store: Store,
  item: StoredEquipment,
  user: SignedInUser | undefined,
  publicUrl: string,
) {
  const data = store.equipment;
  // May be undefined when no checklist covers the item's type and sub type; the answer then has an
  // empty list, and act refuses the item.
  const checklist = checklistOf(data, item);
  return {
    EquipmentInspectionId: item.inspection?.EquipmentInspectionId ?? 0,
    EquipmentId: item.EquipmentId,
    CurrentStatus: item.status,
    EquipmentDetail: registrationAnswer(store, item, publicUrl),
    EquipmentInspectionCheckListDetails: checklist
      ? [
          {
            EquipmentTypeName: checklist.EquipmentTypeName,
            EquipmentInspectionChecklistMaster: checklist.items.map((question) => ({
              ...question,
              SubTypeId: null,
              InspectionComment: null,
            })),
          },
        ]
      : [],
    EquipmentQuarter: item.hasQuarter ? currentQuarter(data) : null,
    AuthorizedActionList: grantedActions(data, item, user),
    CommentHistory: (item.inspection?.history ?? []).map((entry) => ({ ...entry })),
    EquipmentColorBadgeNo: item.inspection?.EquipmentColorBadgeNo ?? null,
    Comment: null,
    ActionPerfomedId: null,
  };
}

// ---------------------------------------------------------------------------------------
// Master data

function getTypes({ store }: RequestContext): Envelope {
  return ok(store.equipment.types.map((row) => ({ ...row })));
}

function getSubTypes({ query, store }: RequestContext): Envelope {
  const typeId = requiredId(query, 'equipmentTypeId');
  return ok(
    store.equipment.subTypes
      .filter((row) => row.equipmentTypeId === typeId)
      .map(({ EquipmentSubTypeId, EquipmentSubTypeName }) => ({
        EquipmentSubTypeId,
        EquipmentSubTypeName,
      })),
  );
}

/** A master-data list, each row a copy. */
const copies = (rows: object[]): Envelope => ok(rows.map((row) => ({ ...row })));

// ---------------------------------------------------------------------------------------
// Registration

function getEquipmentById({ query, store, user, publicUrl }: RequestContext): Envelope {
  // Only an absent or blank value and "renew", in any letter case, are known. Both lead to the
  // same answer.
  const action = (param(query, 'Actions') ?? '').trim().toLowerCase();
  if (action !== '' && action !== 'renew') return refuse(messages.badAction);
  const item = findItem(store, requiredId(query, 'equipmentId'), user);
  return ok(registrationAnswer(store, item, publicUrl));
}

/** The year of a make year sent as a number or a text starting with it; undefined when none fits. */
function yearOf(value: unknown): number | null | undefined {
  // Null means that no year was sent, which some types allow; undefined means one was sent but
  // does not fit. The caller relies on the difference.
  if (value === null || value === undefined || value === '') return null;
  // "2019-05-01" gives 2019. A text without four leading digits gives NaN, which the integer test
  // below rejects.
  const year = typeof value === 'number' ? value : Number(/^(\d{4})/.exec(text(value))?.[1]);
  return Number.isInteger(year) && year >= 1900 && year <= new Date().getUTCFullYear()
    ? year
    : undefined;
}

/**
 * Up to six digits, then optionally a point with at most two more: "2.5" and "12." pass, "2.555"
 * and "1234567" do not.
 */
const CAPACITY = /^\d{1,6}(\.\d{0,2})?$/;

/** The stored upload a sent certificate names, if the store holds it. */
function certificateOf(store: Store, value: unknown): string | undefined {
  // The client sends back the answer of its upload. The result is the store's own file name for
  // it, or undefined when uploadOf finds none.
  if (!isRecord(value)) return undefined;
  const path = text(value['FileRelativePath']) || text(value['FilePath']);
  return uploadOf(store, value['FileName'], path)?.fileName;
}

/** The checked fields of a registration body, or the refusal of the first that fails. */
function registrationFields(
  body: Record<string, unknown>,
  store: Store,
  user: SignedInUser | undefined,
) {
  // Nothing is changed in the store here, so a Refusal at any check leaves an existing item as it
  // was. The order of the checks decides which message is seen when several fields are wrong.
  const data = store.equipment;
  const typeId = codeOf(body['EquipmentTypeId']);
  if (typeId === undefined || !data.types.some((type) => type.EquipmentTypeId === typeId)) {
    throw new Refusal(messages.badType);
  }
  const subTypeId = codeOf(body['EquipmentSubTypeId']);
  // The pair has to match: a sub type that exists under another type is refused as well.
  if (
    !data.subTypes.some(
      (row) => row.EquipmentSubTypeId === subTypeId && row.equipmentTypeId === typeId,
    )
  ) {
    throw new Refusal(messages.badSubType);
  }
  const { contractorId, subContractorId } = registeredCompany(store, user, body, messages);
  const make = text(body['Make']);
  if (make === '') throw new Refusal(messages.badMake);
  const makeYear = yearOf(body['MakeYear']);
  // An unfit year is refused for every type, a missing one only where needsYear holds: type 2
  // without a year is stored with null, type 1 is refused.
  if (makeYear === undefined || (needsYear(typeId) && makeYear === null)) {
    throw new Refusal(messages.badMakeYear);
  }
  const serialNo = text(body['SerialNo']);
  if (serialNo === '') throw new Refusal(messages.badSerialNo);

  const sentPhase = body['EquipmentPhaseId'];
  // Null stands for not sent, undefined for sent but unreadable; only the second is refused
  // outright.
  const phaseId =
    sentPhase === null || sentPhase === undefined || sentPhase === '' ? null : codeOf(sentPhase);
  if (phaseId === undefined) throw new Refusal(messages.badPhase);
  // Portable electrical equipment needs a phase from the list. A null phase matches no row, so
  // leaving it out is refused here too.
  if (typeId === PORTABLE_ELECTRICAL && !data.phases.some((phase) => phase.Id === phaseId)) {
    throw new Refusal(messages.badPhase);
  }
  const units = unitsOf(typeId);
  // The capacity may come as a number or a text, so both are turned into text before the pattern
  // test: 2.5 becomes "2.5".
  const capacity =
    body['Capacity'] === null || body['Capacity'] === undefined
      ? ''
      : String(body['Capacity']).trim();
  const unitId = codeOf(body['EquipmentCapacityUnitId']) ?? null;
  // Only types that offer units are tested: type 2 takes unit 10 alone, type 3 takes 3 or 8.
  if (units.length > 0) {
    if (!CAPACITY.test(capacity)) throw new Refusal(messages.badCapacity);
    if (unitId === null || !units.includes(unitId)) throw new Refusal(messages.badCapacityUnit);
  }

  let from = '';
  let to = '';
  let certificate: string | null = null;
  if (hasCertificate(typeId)) {
    const fromDay = siteDayOf(body['TestCertiValidityFrom']);
    const toDay = siteDayOf(body['TestCertiValidityTo']);
    // Days are compared as text, which holds only while dayText writes year, month and day in that
    // order at fixed widths. With today at 10 March, a certificate from 10 March to 11 March
    // passes; one that ends on 10 March does not.
    const today = dayText(siteToday(new Date()));
    // Valid from today or earlier until a day after today.
    if (!fromDay || !toDay || dayText(fromDay) > today || dayText(toDay) <= today) {
      throw new Refusal(messages.badCertificateDates);
    }
    // Stored as the start of the site's day, the same form that seedEquipment gives the dates.
    from = siteDayStart(fromDay);
    to = siteDayStart(toDay);
    certificate = certificateOf(store, body['TestCertiValidityAttachment']) ?? null;
    if (certificate === null) throw new Refusal(messages.badAttachment);
  }
  // The keys are those of StoredEquipment, so the caller can spread them into a new item or assign
  // them onto an old one. The cast on the sub type is sound because a matching row was found
  // above.
  return {
    EquipmentTypeId: typeId,
    EquipmentSubTypeId: subTypeId as number,
    EmployeeContractorId: contractorId,
    SubContractorId: subContractorId,
    Make: make,
    MakeYear: makeYear,
    EquipmentPhaseId: phaseId,
    Capacity: capacity === '' ? null : capacity,
    EquipmentCapacityUnitId: unitId,
    SerialNo: serialNo,
    TestCertiValidityFrom: from,
    TestCertiValidityTo: to,
    certificate,
  };
}

function saveEquipment({ body, store, user }: RequestContext): Envelope {
  if (!isRecord(body)) return refuse(messages.noRecord);
  const data = store.equipment;
  const id = codeOf(body['EquipmentId']);
  // Without a readable id, or with 0, the request registers a new item. Any other id must lead to
  // an item the user may change.
  const existing = id === undefined || id === 0 ? undefined : findItem(store, id, user);
  const number = text(body['EquipmentNo']);
  // The number is demanded only for a new item, since an update does not use it.
  if (!existing && number === '') return refuse(messages.badNumber);
  const fields = registrationFields(body, store, user);
  if (existing) {
    // Remembered because the flag is cleared below, while the answer still has to tell a renewal
    // from a plain update.
    const renewal = existing.IsRenew;
    // The identification number is the item's own: an update never changes it.
    Object.assign(existing, fields);
    // A renewal makes the item open to inspection again and gives it the renewed status. A plain
    // update leaves the status alone, and neither touches the inspection history.
    if (renewal) {
      existing.IsRenew = false;
      existing.status = renewedStatus;
    }
    return ok({ EquipmentId: existing.EquipmentId }, renewal ? messages.renewed : messages.updated);
  }
  // "EX-01" and "ex-01" count as the same number. The comparison covers the items of all
  // companies, not just the user's own.
  const taken = data.items.some((item) => item.EquipmentNo.toLowerCase() === number.toLowerCase());
  if (taken) return refuse(messages.numberTaken);
  // Built only after every check has passed, so a refused registration uses up no id.
  const item: StoredEquipment = {
    EquipmentId: data.nextEquipmentId++,
    EquipmentNo: number,
    ...fields,
    status: registeredStatus,
    IsRenew: false,
    hasQuarter: true,
    RegisteredDate: utcMinutes(Date.now()),
    inspection: null,
  };
  data.items.push(item);
  return ok({ EquipmentId: item.EquipmentId }, messages.registered);
}

// ---------------------------------------------------------------------------------------
// Inspections

function getInspectionDetail({ query, store, user, publicUrl }: RequestContext): Envelope {
  const inspectionId = requiredId(query, 'inspectionId');
  const item = findItem(store, requiredId(query, 'equipmentId'), user);
  // 0 asks for the item as it stands (a push message knows no inspection).
  if (inspectionId !== 0 && item.inspection?.EquipmentInspectionId !== inspectionId) {
    return refuse(messages.inspectionNotFound);
  }
  return ok(inspectionAnswer(store, item, user, publicUrl));
}

/**
 * One to four digits, kept as text so that leading zeros survive: "0042" passes, while the number
 * 42 is refused because act wants a string.
 */
const BADGE = /^\d{1,4}$/;

/**
 * Builds the handler for both inspection routes; they differ only in which inspection id they
 * accept. All refusals come before the first change, so a refused request leaves item, history and
 * counters untouched.
 */
function act(kind: 'save' | 'update') {
  return ({ body, store, user }: RequestContext): Envelope => {
    if (!isRecord(body) || !user) return refuse(messages.noRecord);
    const data = store.equipment;
    const detail = isRecord(body['EquipmentDetail']) ? body['EquipmentDetail'] : {};
    // The item's id may stand at the top of the body or inside EquipmentDetail. An unreadable one
    // becomes -1, which is meant to match no item and so end as not found.
    const item = findItem(store, codeOf(body['EquipmentId'] ?? detail['EquipmentId']) ?? -1, user);
    const current = item.inspection?.EquipmentInspectionId;
    // For an item whose inspection is 7, an update passes with 7 only and a save with 0 or 7. For
    // an item without one, an update is refused and a save passes only with 0.
    const id = codeOf(body['EquipmentInspectionId']) ?? 0;
    // An update names the item's inspection; a save may also act on it (opened as id 0).
    if (kind === 'update' ? id === 0 || id !== current : id !== 0 && id !== current) {
      return refuse(messages.inspectionNotFound);
    }
    if (item.IsRenew) return refuse(messages.renewFirst);
    if (!item.hasQuarter) return refuse(messages.noQuarter);

    const checklist = checklistOf(data, item);
    if (!checklist) return refuse(messages.noChecklist);
    // Each sent entry must name a question from the checklist of this item, so a checklist filled
    // in for another type is refused.
    const ids = new Set(checklist.items.map((question) => question.EquipmentInspectionChecklistId));
    const items = body['EquipmentInspectionCheckListDetails'];
    if (
      !Array.isArray(items) ||
      !items.every(
        (entry) =>
          isRecord(entry) && ids.has(codeOf(entry['EquipmentInspectionChecklistId']) ?? -1),
      )
    ) {
      return refuse(messages.badChecklist);
    }

    // The rule is looked up for the item's present status, so an action that does not start from
    // there is not allowed. The action entry is needed besides, for its button text and its
    // comment setting.
    const rule = ruleFrom(actionTable(data), body['ActionPerfomedId'], item.status);
    const action = data.actions.find(
      (candidate) => candidate.ActionId === codeOf(body['ActionPerfomedId']),
    );
    if (!rule || !action) return refuse(messages.actionNotAllowed);
    const refusal = mayAct(rule.who, user, { contractorId: item.EmployeeContractorId }, actorRules);
    if (refusal) return refuse(refusal);
    const comment = typeof body['Comment'] === 'string' ? body['Comment'] : '';
    if (action.IsCommentRequired === true && comment === '')
      return refuse(messages.commentsRequired);
    // The inspector's actions without a comment hand out the item's colour code badge.
    const givesBadge = rule.who === 'hse' && action.IsCommentRequired === false;
    const badge = body['EquipmentColorBadgeNo'];
    if (givesBadge && (typeof badge !== 'string' || !BADGE.test(badge))) {
      return refuse(messages.badBadge);
    }

    const now = Date.now();
    const employee = store.masterData.employees.find((e) => e.id === user.record.EmployeeId);
    // The right side runs only when the item has no inspection yet, so the counter moves on for a
    // first inspection and stays put for later ones.
    const inspection: StoredInspection = item.inspection ?? {
      EquipmentInspectionId: data.nextInspectionId++,
      lastInspectedOn: utcMinutes(now),
      EquipmentColorBadgeNo: null,
      history: [],
    };
    // Needed for an inspection that already existed; a new one got the same moment just above.
    inspection.lastInspectedOn = utcMinutes(now);
    if (givesBadge) inspection.EquipmentColorBadgeNo = badge as string;
    // Appended at the end, so the history runs from oldest to newest. The user name steps in when
    // the employee is not in the master data.
    inspection.history.push({
      EmpName: employee?.name ?? user.record.UserName,
      TypeName: action.ButtonName,
      EntryDate: utcMinutes(now),
      Comment: comment,
    });
    // Attaches a first inspection to the item; for an existing one it assigns the same object
    // again. The status moves in the same step, so the history and the status agree.
    item.inspection = inspection;
    item.status = rule.to;
    return ok(
      { EquipmentInspectionId: inspection.EquipmentInspectionId },
      `Equipment inspection: ${action.ButtonName} done.`,
    );
  };
}

// ---------------------------------------------------------------------------------------
// Lists and counts

/** Whether an item waits for the user's role: contractor safety, or the inspector. */
function pendingFor(roleId: number | undefined, item: StoredEquipment): boolean {
  // Items awaiting renewal are counted apart, as ReNewCount, and are nobody's pending work.
  if (item.IsRenew) return false;
  // Contractor safety waits for items that are registered, renewed or rejected. Every other role,
  // a missing one included, falls through to the inspector's status.
  if (roleId === contractorSafety) {
    return [registeredStatus, renewedStatus, rejectedStatus].includes(item.status);
  }
  return item.status === awaitingInspectorStatus;
}

function getDashboardCounts({ store, user }: RequestContext): Envelope {
  const data = store.equipment;
  const items = inCompanyScope(user, data.items);
  const pending = items.filter((item) => pendingFor(roleOf(user), item));
  // StatusCount has an entry for each equipment type, with 0 where nothing is pending, and splits
  // the same pending items that MyListCount totals.
  return ok({
    MyListCount: pending.length,
    ReNewCount: items.filter((item) => item.IsRenew).length,
    StatusCount: data.types.map((type) => ({
      EquipmentTypeName: type.EquipmentTypeName,
      InspectionCount: pending.filter((item) => item.EquipmentTypeId === type.EquipmentTypeId)
        .length,
    })),
  });
}

/** The contractors with equipment, each with what awaits the inspector (all of it without `flag`). */
function getContractorCounts({ query, store, user }: RequestContext): Envelope {
  const pendingOnly = flagParam(query, 'flag');
  // Items awaiting renewal are left out first, so a contractor whose items all await renewal
  // contributes nothing to the rows.
  const items = inCompanyScope(user, store.equipment.items).filter((item) => !item.IsRenew);
  return ok(
    contractorCountRows(store, items, (own) =>
      pendingOnly
        ? own.filter((item) => item.status === awaitingInspectorStatus).length
        : own.length,
    ),
  );
}

function listRow(store: Store, item: StoredEquipment) {
  const data = store.equipment;
  // Lookups that find nothing give "", so a row is complete even when a type or contractor is
  // unknown. An item without an inspection shows 0 as its inspection id and null as its date.
  return {
    EquipmentId: item.EquipmentId,
    EquipmentInspectionId: item.inspection?.EquipmentInspectionId ?? 0,
    IsRenew: item.IsRenew,
    EquipmentTypeId: item.EquipmentTypeId,
    EquipmentNo: item.EquipmentNo,
    EquipmentSubTypeName:
      data.subTypes.find((row) => row.EquipmentSubTypeId === item.EquipmentSubTypeId)
        ?.EquipmentSubTypeName ?? '',
    SerialNo: item.SerialNo,
    EmployeeContractorName:
      store.masterData.contractors.find((row) => row.id === item.EmployeeContractorId)?.name ?? '',
    LastInspectionOn: item.inspection?.lastInspectedOn ?? null,
    Status: statusText(data, item.status),
    TypeColorCode:
      data.types.find((row) => row.EquipmentTypeId === item.EquipmentTypeId)?.ColorCode ?? '',
  };
}

/**
 * Lowers only the stored value, so callers must pass the wanted text already in lower case. A
 * missing value counts as "", which matches no text but an empty one.
 */
const contains = (value: string | null | undefined, wanted: string) =>
  wanted === '' || (value ?? '').toLocaleLowerCase().includes(wanted);

function getEquipmentList({ query, store, user }: RequestContext): Envelope {
  const contractorId = requiredId(query, 'ContractorId');
  // The company is tested before the other filters are read, since the contractor id comes from
  // the request and not from the user.
  if (!seesCompany(user, contractorId)) return refuse(messages.notYourCompany);
  // 0 stands for all types, and likewise for all sub types in the next parameter.
  const typeId = requiredId(query, 'EquipmentTypeId');
  const subTypeId = requiredId(query, 'EquipmentSubTypeId');
  // The flag splits the items in two: a list holds either those awaiting renewal or the others,
  // never both.
  const isRenew = flagParam(query, 'isRenew');
  const number = (param(query, 'VehicleEquipmentno') ?? '').trim().toLocaleLowerCase();
  const badge = (param(query, 'ColorCode') ?? '').trim().toLocaleLowerCase();
  const statuses = statusFilter(query);
  // The filters yield new arrays, so sorting in place does not reorder the store. Higher ids,
  // which are the later registrations, come first.
  const rows = store.equipment.items
    .filter((item) => item.EmployeeContractorId === contractorId)
    .filter((item) => item.IsRenew === isRenew)
    .filter((item) => typeId === 0 || item.EquipmentTypeId === typeId)
    .filter((item) => subTypeId === 0 || item.EquipmentSubTypeId === subTypeId)
    .filter((item) => contains(item.EquipmentNo, number))
    .filter((item) => badge === '' || contains(item.inspection?.EquipmentColorBadgeNo, badge))
    .filter((item) => statuses.length === 0 || statuses.includes(item.status))
    .sort((a, b) => b.EquipmentId - a.EquipmentId);
  return listPage(query, rows, messages.noMorePages, (item) => listRow(store, item));
}

export function registerEquipmentRoutes(route: RouteFn): void {
  // Every route here demands a signed-in user and the equipment module. Which company or role may
  // go further is left to the handlers.
  const auth = { auth: true, module: ModuleId.equipment };
  route('GET', 'EquipmentMaster/GetEquipmentType', getTypes, auth);
  route('GET', 'EquipmentMaster/GetEquipmentSubType', getSubTypes, auth);
  route(
    'GET',
    'EquipmentMaster/GetEquipmentPhase',
    (ctx) => copies(ctx.store.equipment.phases),
    auth,
  );
  route(
    'GET',
    'EquipmentMaster/GetEquipmentCapacityUnit',
    (ctx) => copies(ctx.store.equipment.capacityUnits),
    auth,
  );
  route('GET', 'EquipmentMaster/GetEquipmentById', getEquipmentById, auth);
  route('POST', 'EquipmentMaster/SaveEquipment', saveEquipment, auth);
  route('GET', 'EquipmentInspection/GetEquipmentInspectionDetail', getInspectionDetail, auth);
  route(
    'GET',
    'EquipmentInspection/GetEquipmentInspectionStatus',
    (ctx) => copies(ctx.store.equipment.statuses),
    auth,
  );
  route('GET', 'EquipmentInspection/GetDashboardStatusCount', getDashboardCounts, auth);
  route('POST', 'EquipmentInspection/SaveEquipmentInspection', act('save'), auth);
  route('POST', 'EquipmentInspection/UpdateEquipmentInspection', act('update'), auth);
  route('GET', 'EquipmentDashboard/GetEmployeeContractorByCount', getContractorCounts, auth);
  route('GET', 'EquipmentDashboard/GetEquipmentInspectionList', getEquipmentList, auth);
}
