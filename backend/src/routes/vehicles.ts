/*
 * Keeps contractor vehicles and their checklist inspections in the in-memory store and answers the
 * requests that read or change them. seedVehicles builds the starting data from a fixture whose
 * dates are day offsets, and the handlers then work on store.vehicles. A vehicle holds at most one
 * inspection, and saving one replaces it and copies its status to the vehicle, which the lists and
 * counts read. Reads and writes of a single vehicle go through findVehicle, which applies the
 * company check. Renewal is not stored on the vehicle but worked out from its expiry date at each
 * request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ModuleId } from '../modules';
import { answerDatesReal, badAnswerDate } from '../dates';
import { ok, refuse, type Envelope } from '../envelope';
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
import type { MasterData, Store } from '../store';
import {
  DAY_MS,
  addDays,
  dayNumber,
  dayText,
  expiryOf,
  rowDate,
  siteDayOf,
  siteDayStart,
  siteToday,
  utcMinutes,
  type Day,
} from '../site-days';
import { codeOf, isRecord, mayAct, ruleFrom, type ActionTable, type ActorRules } from '../workflow';

// Contractor vehicles: their registration with documents, the master data of the form, the
// checklist inspection of each vehicle, the lists by contractor and the dashboard counts.
//
// An inspection moves on by the shared action rules: contractor safety of the vehicle's company
// submits it to the inspector, who approves it (with its validity period) or sends it back.

export interface VehicleTypeRow {
  /**
   * Sub-types, checklists and vehicles all refer to this id, and the dashboard gives one count row
   * per type.
   */
  VehicleTypeId: number;
  VehicleTypeName: string;
  ColorCode: string;
}

export interface VehicleSubType {
  /**
   * This is the id of the sub-type, not of a registered vehicle. A StoredVehicle's VehicleId
   * points here, while its own id is ContractorVehicleId.
   */
  VehicleId: number;
  VehicleName: string;
  vehicleTypeId: number;
}

/** How a worker's licence validity is written in the search answer. */
type LicenceForm = 'datetime' | 'blank' | 'empty' | 'null';

export interface VehicleWorker {
  /**
   * Used to filter the suggestions by company and removed from the rows that getWorkers sends.
   */
  contractorId: number;
  WorkerBadgeId: string;
  FullName: string;
  ContractorWorkerId: number;
  DrivingLicenseNo: string | null;
  DrivingLicenseValid: string | null;
}

export interface InspectionStatusRow {
  /**
   * Status 0 need not have a row here, since statusText answers it with a fixed text.
   */
  StatusId: number;
  Status: string;
}

export interface AnswerOption {
  TypeId: number;
  /**
   * An answer's SubTypeId refers to this id, not to TypeId. Both inspectionAnswer and answerOf
   * look options up by it.
   */
  InspectionCategorySubTypeId: number;
  SubType: string;
  IsPass: boolean;
}

export interface ChecklistQuestion {
  /**
   * The key of a stored answer is this id as a string, so changing a question's id cuts it off
   * from the answers already saved under the old one.
   */
  VehicleInspectionChecklistId: number;
  VehicleInspectionCategoryId: number;
  InspectionCategory: string;
  CheckList: string;
  InputType: number;
  TypeId: number;
  MaxValue: number;
}

export interface VehicleChecklist {
  /**
   * Ties the checklist to a vehicle type. Lookups take the first match, so a second checklist for
   * the same type would have no effect.
   */
  vehicleTypeId: number;
  VehicleTypeName: string;
  items: ChecklistQuestion[];
}

export interface InspectionAction {
  /**
   * Must be an id with a row in INSPECTION_MOVES, otherwise a granted action finds no move to
   * make. The ids 3 and 4 have one.
   */
  ActionId: number;
  ButtonName: string;
  IsCommentRequired: boolean;
}

export interface StoredAnswer {
  /**
   * The fields are optional because seeded answers may leave some out. inspectionAnswer fills the
   * gaps with null, and with 0 for this one.
   */
  SubTypeId?: number | null;
  InspectionFreeText?: string | null;
  InspectionDateTime?: string | null;
  InspectionDate?: string | null;
  InspectionScore?: number | null;
  InspectionComment?: string | null;
}

export interface HistoryEntry {
  /**
   * The name is stored as text when the entry is made, so a later change to the employee does not
   * alter the history.
   */
  EmpName: string;
  TypeName: string;
  /** UTC "YYYY-MM-DD HH:mm". */
  EntryDate: string;
  Comment: string;
}

export interface StoredInspection {
  /**
   * Stays the same when an inspection is updated. Its value is above 0 for saved inspections,
   * because 0 stands for "none yet" in requests and answers.
   */
  VehicleInspectionId: number;
  CurrentStatus: number;
  IsRejected: boolean;
  isRenew: boolean;
  /** UTC "YYYY-MM-DD HH:mm". */
  InspectionDone: string | null;
  /**
   * The form differs by origin: seeds write the text that siteDayStart gives, while saveInspection
   * stores the "YYYY-MM-DD" it was sent. Readers must cope with both, and with null when no period
   * is set.
   */
  ValidityFrom: string | null;
  ValidityTo: string | null;
  /** By question id. */
  answers: Record<string, StoredAnswer>;
  /** The actions each role may perform now, by role id. */
  actionsByRole: Record<string, InspectionAction[]>;
  /**
   * Oldest first for saved inspections, since saveInspection appends to a copy of the earlier
   * entries.
   */
  history: HistoryEntry[];
}

/**
 * This list drives both directions: addVehicle reads these keys from the body and vehicleAnswer
 * writes them to the answer. The const assertion lets AttachmentField be derived from it, so a new
 * kind of attachment is added here once.
 */
export const attachmentFields = [
  'DrivingLicenseAttachment',
  'ExpLetterCertAttachment',
  'EyeTestCertiAttachment',
  'RCAttachment',
  'InsuranceAttachment',
  'PUCAttachment',
  'LoadTestCertiAttachment',
  'LiftingTackleCertiAttachment',
] as const;
type AttachmentField = (typeof attachmentFields)[number];

/** The dates of a vehicle: UTC date-times, or the calendar days the app sent. */
const dateFields = [
  'InsuranceValid',
  'RCValid',
  'PUCValid',
  'DrivingLicenseValid',
  'IssuedDate',
  'ValidityExpDate',
  'EyeTestCertiValid',
  'LoadTestCertiValid',
] as const;
/**
 * Derived from the list, so a date added there becomes a required field of StoredVehicle and is
 * checked by addVehicle as well. The answers name their dates one by one and need their own line.
 */
type DateField = (typeof dateFields)[number];

export interface StoredVehicle extends Record<DateField, string | null> {
  ContractorVehicleId: number;
  SiteId: number | null;
  RoleId: number | null;
  /**
   * The company that decides who may see the vehicle, through findVehicle, and whose contractor
   * safety may submit its inspection.
   */
  EmployeeContractorId: number;
  SubContractorId: number | null;
  VehicleTypeId: number;
  VehicleId: number;
  VehicleOptionType: number;
  WorkerBadgeId: string;
  DriverOperatorName: string;
  DriverOperatorWorkerId: number | null;
  DrivingLicenseNo: string;
  VehicleNumber: string | null;
  MachineNumber: string | null;
  VehicleBadgeWithPhoto: boolean;
  /**
   * Repeats the inspection's status after a save, so that lists, counts and filters need not open
   * the inspection. Code that changes one has to keep the other in step.
   */
  CurrentStatus: number;
  RegistrationNo: string;
  VehicleBadgeId: number | null;
  /** UTC "YYYY-MM-DD HH:mm". */
  RegisteredDate: string;
  /** Listed for the inspector's direct approval. */
  directApproval: boolean;
  /** Stored file names (keys of the store's uploads) by attachment field. */
  attachments: Partial<Record<AttachmentField, string>>;
  /**
   * At most one inspection is held. Saving a new one drops the previous record together with its
   * answers and history.
   */
  inspection: StoredInspection | null;
}

export interface VehicleData {
  types: VehicleTypeRow[];
  subTypes: VehicleSubType[];
  workers: VehicleWorker[];
  statuses: InspectionStatusRow[];
  options: AnswerOption[];
  checklists: VehicleChecklist[];
  /** The actions of a vehicle that has no inspection yet, by role id. */
  newInspectionActions: Record<string, InspectionAction[]>;
  vehicles: StoredVehicle[];
  /**
   * The next id to hand out, raised as it is used. Seeding sets it above the highest id present,
   * so ids do not repeat within the store.
   */
  nextVehicleId: number;
  nextInspectionId: number;
}

// ---------------------------------------------------------------------------------------
// Dates

/** A registration this close to its end (or past it) is due for renewal. */
const RENEWAL_WINDOW_DAYS = 15;

export function isDueForRenewal(vehicle: StoredVehicle, now = new Date()): boolean {
  // Both sides are calendar days at the site, so the time of day plays no part. With 15 days left
  // the difference is 15 and the vehicle is due, with 16 it is not, and a past expiry gives a
  // negative number and is due. Without a readable expiry date the vehicle is not due.
  const expiry = siteDayOf(vehicle.ValidityExpDate);
  if (!expiry) return false;
  return dayNumber(expiry) - dayNumber(siteToday(now)) <= RENEWAL_WINDOW_DAYS;
}

// ---------------------------------------------------------------------------------------
// Seeding

interface WorkerSeed extends Omit<VehicleWorker, 'DrivingLicenseValid'> {
  /**
   * Together with licenceValidInDays this replaces the finished date text, which licenceText
   * writes when the data is seeded.
   */
  licence: LicenceForm;
  licenceValidInDays?: number;
}

interface AnswerSeed extends StoredAnswer {
  /**
   * Offsets from the moment of seeding. seedInspection turns them into InspectionDateTime and
   * InspectionDate and takes them out of the stored answer.
   */
  InspectionDateTimeDaysAgo?: number;
  InspectionDateInDays?: number;
}

interface InspectionSeed {
  VehicleInspectionId: number;
  CurrentStatus: number;
  IsRejected: boolean;
  isRenew: boolean;
  /**
   * The day counts here are relative to the seeding time, which keeps the sample data equally old
   * whenever the server starts. Left out, the two optional ones give a validity of null.
   */
  doneDaysAgo: number;
  validFromDaysAgo?: number;
  validToInDays?: number;
  answers: Record<string, AnswerSeed>;
  actionsByRole: Record<string, InspectionAction[]>;
  /**
   * Entries name an employee by id, which seedVehicles resolves to a name, because seedInspection
   * has no master data.
   */
  history: { byEmployeeId: number; TypeName: string; daysAgo: number; Comment: string }[];
}

interface VehicleSeed extends Omit<
  StoredVehicle,
  DateField | 'RegisteredDate' | 'SiteId' | 'RoleId' | 'inspection' | 'RegistrationNo'
> {
  /**
   * Text for readers of the fixture, dropped before the vehicle is stored.
   */
  note: string;
  RegistrationNo: string;
  registeredDaysAgo: number;
  issuedDaysAgo: number;
  /**
   * When this is left out, the expiry comes from expiryOf applied to the issue date. Give a number
   * to place a vehicle inside or outside the renewal window, for example 10 for one that is due.
   */
  expiresInDays?: number;
  documentsValidInDays: number;
  inspection: InspectionSeed | null;
}

interface VehicleFixture {
  types: VehicleTypeRow[];
  subTypes: VehicleSubType[];
  workers: WorkerSeed[];
  statuses: InspectionStatusRow[];
  options: AnswerOption[];
  checklists: VehicleChecklist[];
  newInspectionActions: Record<string, InspectionAction[]>;
  vehicles: VehicleSeed[];
}

function licenceText(seed: WorkerSeed, today: Day): string | null {
  // Worked out before the switch because two of the forms need it. A seed without
  // licenceValidInDays counts as valid until today, and the forms 'empty' and 'null' ignore the
  // day.
  const valid = addDays(today, seed.licenceValidInDays ?? 0);
  switch (seed.licence) {
    case 'datetime':
      return siteDayStart(valid);
    case 'blank':
      // A date-time text without a zone, unlike the siteDayStart form above. Together the four
      // forms give the search answer each way a licence date can be written.
      return `${dayText(valid)} 00:00`;
    case 'empty':
      return '';
    case 'null':
      return null;
  }
}

function seedInspection(seed: InspectionSeed, now: Date, today: Day): StoredInspection {
  const answers: Record<string, StoredAnswer> = {};
  for (const [id, answer] of Object.entries(seed.answers)) {
    // The rest pattern makes a new object without the two offsets, so the lines below can set
    // dates on it without touching the fixture.
    const { InspectionDateTimeDaysAgo, InspectionDateInDays, ...stored } = answer;
    if (InspectionDateTimeDaysAgo !== undefined) {
      // Counts back whole days from the current moment and so keeps its clock time: 2 days ago is
      // now minus 2 * DAY_MS, written in UTC.
      stored.InspectionDateTime = new Date(
        now.getTime() - InspectionDateTimeDaysAgo * DAY_MS,
      ).toISOString();
    }
    if (InspectionDateInDays !== undefined) {
      // A plain calendar day counted from the site's today, which can differ from the UTC day
      // around midnight.
      stored.InspectionDate = dayText(addDays(today, InspectionDateInDays));
    }
    answers[id] = stored;
  }
  // history starts empty here and is filled by seedVehicles. The actions are taken over from the
  // seed as they stand, not derived from the status, so a fixture must keep the two consistent.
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
  const fixture = JSON.parse(
    readFileSync(join(fixturesDir, 'vehicles.json'), 'utf8'),
  ) as VehicleFixture;
  // The cast above checks nothing at run time, so the lists are tested here and a broken fixture
  // stops seeding with the name of the key. newInspectionActions is not among them because it
  // falls back to an empty object.
  for (const key of [
    'types',
    'subTypes',
    'workers',
    'statuses',
    'options',
    'checklists',
    'vehicles',
  ]) {
    if (!Array.isArray((fixture as unknown as Record<string, unknown>)[key])) {
      throw new Error(`fixture vehicles.json: "${key}" must be a list`);
    }
  }
  // Taken once from the given moment and used for all the offsets, so that seeded dates agree with
  // each other and a caller can fix the time by passing now.
  const today = siteToday(now);
  // An unknown employee id gives an empty name instead of stopping the seeding.
  const employeeName = (id: number) =>
    masterData.employees.find((employee) => employee.id === id)?.name ?? '';
  const vehicles = fixture.vehicles.map((seed): StoredVehicle => {
    // The seed-only fields are pulled out so that the spread into the stored vehicle carries none
    // of them along. The inspection is taken out as well, because it must be converted first.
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
    // An explicit offset wins over the usual period. With issuedDaysAgo 30 and expiresInDays 5 the
    // registration ends 5 days from today, whatever expiryOf would give for the issue date.
    const expiry = expiresInDays === undefined ? expiryOf(issued) : addDays(today, expiresInDays);
    // One date serves the insurance, licence and certificate fields alike. The fixture has a
    // single offset for them.
    const documents = siteDayStart(addDays(today, documentsValidInDays));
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
    // Fills in the history now that names can be looked up. Both conditions hold together, and the
    // second is there for the type checker.
    if (inspection && stored.inspection) {
      stored.inspection.history = inspection.history.map((entry) => ({
        EmpName: employeeName(entry.byEmployeeId),
        TypeName: entry.TypeName,
        EntryDate: utcMinutes(now.getTime() - entry.daysAgo * DAY_MS),
        Comment: entry.Comment,
      }));
    }
    return stored;
  });
  // Workers are rebuilt by position: map keeps the order, so index i still finds the seed whose
  // licence form was stripped. The next ids are one above the highest present: with vehicles 3 and
  // 7 the next is 8, and with no vehicles the 0 in Math.max makes it 1.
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

// ---------------------------------------------------------------------------------------
// Helpers

const messages = {
  vehicleNotFound: 'Vehicle not found.',
  inspectionNotFound: 'Vehicle inspection not found.',
  notYourCompany: "Only your own company's vehicles can be viewed or changed.",
  noRecord: 'The vehicle details are missing.',
  badContractor: 'Please Select Contractor.',
  badType: 'Please Select Vehicle Type.',
  badSubType: 'Please Select Sub Vehicle Type.',
  badOption: 'The vehicle option type is not valid.',
  badSubContractor: 'The sub-contractor does not belong to the contractor company.',
  badAttachment: 'An attachment of the vehicle could not be found.',
  badDate: 'A date of the vehicle is not valid.',
  badAction: 'The edit action is not known.',
  badChecklist: "The checklist does not match the vehicle's type.",
  actionNotAllowed: 'This action is not allowed.',
  commentsRequired: 'Please Enter Comments.',
  badValidity: 'The validity period is not valid.',
  noMorePages: 'No more vehicles.',
  vehicleTaken: 'This vehicle number is already registered.',
  machineTaken: 'This machine number is already registered.',
  badKind: "Missing or invalid query parameter 'Type'.",
  registered: 'Vehicle registered successfully.',
  updated: 'Vehicle details updated successfully.',
  submitted: 'Vehicle inspection submitted successfully.',
  notNow: 'The vehicle inspection cannot be moved on from its status.',
};

/**
 * Reaching this status clears the inspection's isRenew flag and takes a direct approval out of its
 * counts.
 */
const completedStatus = 13;

/** A submit names no action; it stands in the table under this id. */
const SUBMIT = 0;
/**
 * These ids must match the ActionId values in the fixture, because a granted action's id is used
 * directly as the key into INSPECTION_MOVES.
 */
const APPROVE = 3;
const REJECT = 4;

/**
 * Where each move takes an inspection, from which statuses ('new': none yet) and who makes it:
 * contractor safety of the vehicle's company submits a new, sent-back or renewed inspection;
 * the inspector approves or sends back one awaiting it, or a direct approval.
 */
const INSPECTION_MOVES: ActionTable = {
  [SUBMIT]: {
    to: awaitingInspectorStatus,
    from: ['new', 0, 9, 10, completedStatus, rejectedStatus],
    who: 'company',
  },
  [APPROVE]: { to: completedStatus, from: ['new', 0, 9, awaitingInspectorStatus], who: 'hse' },
  [REJECT]: { to: rejectedStatus, from: ['new', 0, 9, awaitingInspectorStatus], who: 'hse' },
};

/**
 * Names the roles behind the 'hse' and 'company' entries of the move table and the text for each
 * refusal. No move names an investigator, so that list is empty.
 */
const INSPECTION_ACTORS: ActorRules = {
  hseRoleId: inspectorRole,
  investigatorRoleIds: [],
  companyRoleId: contractorSafety,
  refusals: {
    notYours: "Only your own company's vehicles can be viewed or changed.",
    notHseOfficer: 'Only the QRV HSE inspector can act on this inspection.',
    notInTeam: 'This action is not allowed.',
    notYourCompany: 'Only contractor safety can submit a vehicle inspection.',
  },
};

function findVehicle(store: Store, id: number, user: SignedInUser | undefined): StoredVehicle {
  // find may give undefined, and companyItem takes that case together with the company check. The
  // return type leaves no room for undefined, so callers go on without testing the result.
  const vehicle = store.vehicles.vehicles.find((candidate) => candidate.ContractorVehicleId === id);
  return companyItem(vehicle, user, {
    notFound: messages.vehicleNotFound,
    notYourCompany: messages.notYourCompany,
  });
}

function statusText(data: VehicleData, status: number): string {
  // Status 0 is answered before the lookup, so a row with that id in the fixture would be ignored.
  // A status without a row gives an empty text.
  if (status === 0) return 'New Registration';
  return data.statuses.find((row) => row.StatusId === status)?.Status ?? '';
}

/** "Vehicles/GetVehicleToEdit": the registered vehicle as the form loads it. */
function vehicleAnswer(store: Store, vehicle: StoredVehicle, publicUrl: string) {
  // Names are looked up at each request, so a renamed type or contractor shows at once. A missing
  // row gives an empty name and does not fail the answer.
  const data = store.vehicles;
  const type = data.types.find((row) => row.VehicleTypeId === vehicle.VehicleTypeId);
  const subType = data.subTypes.find((row) => row.VehicleId === vehicle.VehicleId);
  const contractor = store.masterData.contractors.find(
    (row) => row.id === vehicle.EmployeeContractorId,
  );
  const answer: Record<string, unknown> = {
    ContractorVehicleId: vehicle.ContractorVehicleId,
    SiteId: vehicle.SiteId,
    RoleId: vehicle.RoleId,
    WorkerBadgeId: vehicle.WorkerBadgeId,
    EmployeeContractorId: vehicle.EmployeeContractorId,
    ContractorCompany: contractor?.name ?? '',
    SubContractorId: vehicle.SubContractorId,
    VehicleOptionType: vehicle.VehicleOptionType,
    DriverOperatorName: vehicle.DriverOperatorName,
    VehicleId: vehicle.VehicleId,
    VehicleTypeId: vehicle.VehicleTypeId,
    VehicleTypeName: type?.VehicleTypeName ?? '',
    VehicleName: subType?.VehicleName ?? '',
    InsuranceValid: vehicle.InsuranceValid,
    RCValid: vehicle.RCValid,
    PUCValid: vehicle.PUCValid,
    CurrentStatus: vehicle.CurrentStatus,
    DrivingLicenseNo: vehicle.DrivingLicenseNo,
    DrivingLicenseValid: vehicle.DrivingLicenseValid,
    IssuedDate: vehicle.IssuedDate,
    ValidityExpDate: vehicle.ValidityExpDate,
    IsResetPhoto: false,
    isAttachmentReadonly: false,
    DriverOperatorWorkerId: vehicle.DriverOperatorWorkerId,
    VehicleBadgeWithPhoto: vehicle.VehicleBadgeWithPhoto,
    EyeTestCertiValid: vehicle.EyeTestCertiValid,
    LoadTestCertiValid: vehicle.LoadTestCertiValid,
    VehicleNumber: vehicle.VehicleNumber,
    MachineNumber: vehicle.MachineNumber,
    RegistrationNo: vehicle.RegistrationNo,
  };
  // Each attachment field is set even when the vehicle has no such file, in which case
  // uploadAnswer receives undefined. The answer therefore has the same keys for each vehicle.
  for (const field of attachmentFields) {
    answer[field] = uploadAnswer(store, vehicle.attachments[field], publicUrl);
  }
  return answer;
}

/** The vehicle inside an inspection record: the edit answer and what the view adds. */
function vehicleDetail(store: Store, vehicle: StoredVehicle, publicUrl: string) {
  // A vehicle without a sub-contractor has null here, finds no row and is answered with a null
  // name, unlike the contractor's name, which falls back to an empty text.
  const subContractor = store.masterData.subContractors.find(
    (row) => row.id === vehicle.SubContractorId,
  );
  return {
    ...vehicleAnswer(store, vehicle, publicUrl),
    RegisteredDate: vehicle.RegisteredDate,
    VehicleBadgeId: vehicle.VehicleBadgeId,
    IsRenew: isDueForRenewal(vehicle),
    SubContractorName: subContractor?.name ?? null,
  };
}

/**
 * Gives undefined for a type without a checklist. The view then shows no questions, and
 * saveInspection refuses any answer sent for it.
 */
function checklistOf(data: VehicleData, typeId: number): VehicleChecklist | undefined {
  return data.checklists.find((checklist) => checklist.vehicleTypeId === typeId);
}

function actionsFor(
  actionsByRole: Record<string, InspectionAction[]>,
  roleId: number | undefined,
): InspectionAction[] {
  // Object keys are strings, hence the conversion of the role id. The actions are copied so that
  // changing an answer cannot change the stored grants, and a missing or unlisted role gets an
  // empty list.
  return roleId === undefined ? [] : (actionsByRole[String(roleId)] ?? []).map((a) => ({ ...a }));
}

/** The actions a role has on a vehicle without an inspection: direct approvals only. */
function newInspectionActionsFor(data: VehicleData, vehicle: StoredVehicle, roleId?: number) {
  // An ordinary vehicle gives no actions before its inspection exists, so it can be submitted but
  // not decided. The same rule serves the view and the save, which keeps what is offered equal to
  // what is accepted.
  return vehicle.directApproval ? actionsFor(data.newInspectionActions, roleId) : [];
}

/** "VehicleInspection/GetVehicleInspectionDetail": a stored inspection, or a new one for id 0. */
function inspectionAnswer(
  store: Store,
  vehicle: StoredVehicle,
  inspection: StoredInspection | undefined,
  user: SignedInUser | undefined,
  publicUrl: string,
) {
  const data = store.vehicles;
  // The questions come from the current checklist, not from the saved answers. An answer whose
  // question has been removed stays stored but is not shown.
  const checklist = checklistOf(data, vehicle.VehicleTypeId);
  const items = (checklist?.items ?? []).map((question) => {
    // An unanswered question becomes an empty object, so the lookup below finds no option and the
    // row gets SubTypeId 0, SubType null and null for the rest.
    const answer = inspection?.answers[String(question.VehicleInspectionChecklistId)] ?? {};
    const option = data.options.find(
      (candidate) => candidate.InspectionCategorySubTypeId === answer.SubTypeId,
    );
    return {
      ...question,
      SubTypeId: answer.SubTypeId ?? 0,
      SubType: option?.SubType ?? null,
      InspectionFreeText: answer.InspectionFreeText ?? null,
      InspectionDateTime: answer.InspectionDateTime ?? null,
      InspectionDate: answer.InspectionDate ?? null,
      InspectionScore: answer.InspectionScore ?? null,
      InspectionComment: answer.InspectionComment ?? null,
    };
  });
  // Without an inspection the id is 0, the status comes from the vehicle and the renewal flag is
  // worked out afresh. InspectionDone still falls back to the vehicle's stored inspection, so a
  // renewal form can show when the last one took place.
  return {
    VehicleInspectionId: inspection?.VehicleInspectionId ?? 0,
    ContractorVehicleId: vehicle.ContractorVehicleId,
    CurrentStatus: inspection?.CurrentStatus ?? vehicle.CurrentStatus,
    IsRejected: inspection?.IsRejected ?? false,
    isRenew: inspection?.isRenew ?? isDueForRenewal(vehicle),
    ValidityFrom: inspection?.ValidityFrom ?? null,
    ValidityTo: inspection?.ValidityTo ?? null,
    InspectionDone: inspection?.InspectionDone ?? vehicle.inspection?.InspectionDone ?? null,
    InspectionDate: null,
    AuthorizedActionList: inspection
      ? actionsFor(inspection.actionsByRole, roleOf(user))
      : newInspectionActionsFor(data, vehicle, roleOf(user)),
    CommentHistory: (inspection?.history ?? []).map((entry) => ({ ...entry })),
    CV_CheckListDetails: checklist
      ? [{ VehicleTypeName: checklist.VehicleTypeName, VehicleInspectionChecklistMaster: items }]
      : [],
    VehicleDetail: vehicleDetail(store, vehicle, publicUrl),
  };
}

// ---------------------------------------------------------------------------------------
// Master data

function getVehicleTypes({ store }: RequestContext): Envelope {
  // Rows are copied, so whatever happens to the answer later leaves the master data as it is.
  return ok(store.vehicles.types.map((row) => ({ ...row })));
}

function getSubTypes({ query, store }: RequestContext): Envelope {
  const typeId = requiredId(query, 'vehicleTypeId');
  // The type id is left out of the rows, as the caller has just sent it.
  return ok(
    store.vehicles.subTypes
      .filter((row) => row.vehicleTypeId === typeId)
      .map((row) => ({ VehicleId: row.VehicleId, VehicleName: row.VehicleName })),
  );
}

/**
 * Caps the list after filtering, so a short search text cannot return a company's whole workforce.
 */
const maxSuggestions = 20;

function getWorkers({ query, store, user }: RequestContext): Envelope {
  const contractorId = requiredId(query, 'ContractorId');
  // Checked before the search, so a user gets no worker names of a company outside their view.
  if (!seesCompany(user, contractorId)) return refuse(messages.notYourCompany);
  // A missing name becomes an empty text, which includes() finds in any string. The first 20
  // workers of the contractor are then returned.
  const text = (param(query, 'Name') ?? '').trim().toLocaleLowerCase();
  return ok(
    store.vehicles.workers
      .filter((worker) => worker.contractorId === contractorId)
      .filter(
        (worker) =>
          worker.WorkerBadgeId.toLocaleLowerCase().includes(text) ||
          worker.FullName.toLocaleLowerCase().includes(text),
      )
      .slice(0, maxSuggestions)
      .map(({ contractorId: _contractor, ...row }) => row),
  );
}

/**
 * Makes spelling variants comparable: "ab 12 c" and "AB12C" both become "AB12C". A value that is
 * not a string gives an empty text.
 */
const normalisedNumber = (value: unknown) =>
  typeof value === 'string' ? value.replace(/\s+/g, '').toUpperCase() : '';

function checkDuplicateNumber({ query, store }: RequestContext): Envelope {
  // The vehicle being edited is left out of the comparison, otherwise saving it with its own
  // number unchanged would report a duplicate.
  const ownId = requiredId(query, 'ContractorVehicleId');
  // Called for its check alone. The type does not narrow the comparison below.
  requiredId(query, 'VehicleTypeId');
  const kind = (param(query, 'Type') ?? '').trim().toUpperCase();
  if (kind !== 'V' && kind !== 'M') return refuse(messages.badKind);
  const number = normalisedNumber(param(query, 'VehicleMachineNo'));
  // An empty number has to stop here, because vehicles without a number also normalise to an empty
  // text and would all count as matches.
  if (number === '') return refuse("Missing or invalid query parameter 'VehicleMachineNo'.");
  // Searches the vehicles of all companies, so a number taken elsewhere is found too. The kind
  // picks the column: "V" compares vehicle numbers and "M" machine numbers.
  const taken = store.vehicles.vehicles.some(
    (vehicle) =>
      vehicle.ContractorVehicleId !== ownId &&
      normalisedNumber(kind === 'V' ? vehicle.VehicleNumber : vehicle.MachineNumber) === number,
  );
  if (taken) return refuse(kind === 'V' ? messages.vehicleTaken : messages.machineTaken);
  return ok(null);
}

function getOptions({ store }: RequestContext): Envelope {
  return ok(store.vehicles.options.map((row) => ({ ...row })));
}

function getStatuses({ store }: RequestContext): Envelope {
  return ok(store.vehicles.statuses.map((row) => ({ ...row })));
}

// ---------------------------------------------------------------------------------------
// Lists and counts

/** Which vehicles a list form holds: the direct approvals, the renewals, or the others. */
function inList(vehicle: StoredVehicle, isRenew: boolean, isDirectApproved: boolean): boolean {
  // The order of the tests matters. A direct approval that expires in 10 days is in the direct
  // list and in the renewal list, but the last line keeps it out of the ordinary one. If both
  // flags are set, the direct list wins.
  if (isDirectApproved) return vehicle.directApproval;
  if (isRenew) return isDueForRenewal(vehicle);
  return !vehicle.directApproval && !isDueForRenewal(vehicle);
}

/** Whether a vehicle waits for the user's role: contractor safety or the inspector. */
function pendingFor(roleId: number | undefined, vehicle: StoredVehicle): boolean {
  if (roleId === contractorSafety) {
    // The statuses from which contractor safety still has something to submit. Completed
    // inspections are missing on purpose of this list, since they return through the renewal list.
    return [0, 9, 10, rejectedStatus].includes(vehicle.CurrentStatus) && !vehicle.directApproval;
  }
  // Applies to any other role, also to a user without one, not just to the inspector.
  return vehicle.CurrentStatus === awaitingInspectorStatus;
}

function getDashboardCounts({ store, user }: RequestContext): Envelope {
  const data = store.vehicles;
  const roleId = roleOf(user);
  const vehicles = inCompanyScope(user, data.vehicles);
  // Both flags are false, so this is the ordinary list: direct approvals and renewals are taken
  // out here and counted separately below.
  const pending = vehicles.filter(
    (vehicle) => inList(vehicle, false, false) && pendingFor(roleId, vehicle),
  );
  // MyListCount and the counts by type come from the same pending list, so they add up as long as
  // each vehicle's type has a row. ReNewCount looks at the expiry alone, whatever the status or
  // list.
  return ok({
    MyListCount: pending.length,
    ReNewCount: vehicles.filter((vehicle) => isDueForRenewal(vehicle)).length,
    DirectApprovalCount: vehicles.filter(
      (vehicle) => vehicle.directApproval && vehicle.CurrentStatus !== completedStatus,
    ).length,
    StatusCount: data.types.map((type) => ({
      VehicleTypeName: type.VehicleTypeName,
      InspectionCount: pending.filter((vehicle) => vehicle.VehicleTypeId === type.VehicleTypeId)
        .length,
    })),
  });
}

function getContractorCounts({ query, store, user }: RequestContext): Envelope {
  const isDirectApproved = flagParam(query, 'isDirectApproved');
  // The flag is passed for both parameters, which is harmless because inList tests the direct
  // approval first. When it is false, the ordinary list is counted.
  const vehicles = inCompanyScope(user, store.vehicles.vehicles).filter((vehicle) =>
    inList(vehicle, isDirectApproved, isDirectApproved),
  );
  // The callback decides what counts as open among the vehicles it is handed: for direct approvals
  // whatever is not completed, otherwise what awaits the inspector.
  return ok(
    contractorCountRows(
      store,
      vehicles,
      (own) =>
        own.filter((vehicle) =>
          isDirectApproved
            ? vehicle.CurrentStatus !== completedStatus
            : vehicle.CurrentStatus === awaitingInspectorStatus,
        ).length,
    ),
  );
}

function listRow(store: Store, vehicle: StoredVehicle) {
  const data = store.vehicles;
  const type = data.types.find((row) => row.VehicleTypeId === vehicle.VehicleTypeId);
  const contractor = store.masterData.contractors.find(
    (row) => row.id === vehicle.EmployeeContractorId,
  );
  // VehicleInspectionId is 0 for a vehicle without an inspection, the same value for which
  // getInspectionDetail answers with a blank form. The lookups that find nothing give empty texts,
  // so the row still appears.
  return {
    ContractorVehicleId: vehicle.ContractorVehicleId,
    VehicleInspectionId: vehicle.inspection?.VehicleInspectionId ?? 0,
    CurrentStatus: vehicle.CurrentStatus,
    IsRenew: isDueForRenewal(vehicle),
    VehicleTypeId: vehicle.VehicleTypeId,
    VehicleNumber: vehicle.VehicleNumber,
    MachineNumber: vehicle.MachineNumber,
    DriverOperatorName: vehicle.DriverOperatorName,
    ValidityExpDate: rowDate(vehicle.ValidityExpDate),
    RegistrationNo: vehicle.RegistrationNo,
    LastInspectionOn: vehicle.inspection?.InspectionDone ?? null,
    VehicleBadgeId: vehicle.VehicleBadgeId,
    EmployeeContractorName: contractor?.name ?? '',
    Status: statusText(data, vehicle.CurrentStatus),
    TypeColorCode: type?.ColorCode ?? '',
  };
}

/**
 * Expects text in lower case already and lowers just the value. Null numbers do not match.
 */
const contains = (value: unknown, text: string) =>
  typeof value === 'string' && value.toLocaleLowerCase().includes(text);

function getVehicleList({ query, store, user }: RequestContext): Envelope {
  const contractorId = requiredId(query, 'ContractorId');
  // The company is checked before the other parameters are read, and the rows are then limited to
  // this one contractor.
  if (!seesCompany(user, contractorId)) return refuse(messages.notYourCompany);
  const typeId = requiredId(query, 'VehicleTypeId');
  const subTypeId = requiredId(query, 'VehicleSubTypeId');
  const isRenew = flagParam(query, 'isRenew');
  const isDirectApproved = flagParam(query, 'isDirectApproved');
  // Trimmed and lowered once here, as contains() requires. An empty text switches the filter off.
  const number = (param(query, 'VehicleNumMachineNum') ?? '').trim().toLocaleLowerCase();
  const badge = (param(query, 'VehicleRegNoBadgeNo') ?? '').trim().toLocaleLowerCase();
  const statuses = statusFilter(query);
  // The filters are joined by "and", and an id of 0 or an empty status list lets everything
  // through. A registration number matches in part but a badge must match whole: "12" finds
  // REG-120 and badge 12, not badge 120, and "v12" finds badge 12 too. sort works in place, which
  // leaves the store's order alone because filter has made a new array. Newest ids come first.
  const rows = store.vehicles.vehicles
    .filter((vehicle) => vehicle.EmployeeContractorId === contractorId)
    .filter((vehicle) => inList(vehicle, isRenew, isDirectApproved))
    .filter((vehicle) => typeId === 0 || vehicle.VehicleTypeId === typeId)
    .filter((vehicle) => subTypeId === 0 || vehicle.VehicleId === subTypeId)
    .filter(
      (vehicle) =>
        number === '' ||
        contains(vehicle.VehicleNumber, number) ||
        contains(vehicle.MachineNumber, number),
    )
    .filter(
      (vehicle) =>
        badge === '' ||
        contains(vehicle.RegistrationNo, badge) ||
        (vehicle.VehicleBadgeId !== null &&
          (String(vehicle.VehicleBadgeId) === badge || `v${vehicle.VehicleBadgeId}` === badge)),
    )
    .filter((vehicle) => statuses.length === 0 || statuses.includes(vehicle.CurrentStatus))
    .sort((a, b) => b.ContractorVehicleId - a.ContractorVehicleId);
  // The rows are passed on as vehicles with a mapping function, so the conversion is left to the
  // paging helper.
  return listPage(query, rows, messages.noMorePages, (vehicle) => listRow(store, vehicle));
}

// ---------------------------------------------------------------------------------------
// Registration

function getVehicleToEdit({ query, store, user, publicUrl }: RequestContext): Envelope {
  // The action is checked but changes nothing in the answer: an empty one and "renew", in any
  // letter case, load the same vehicle.
  const action = (param(query, 'Actions') ?? '').trim().toLowerCase();
  if (action !== '' && action !== 'renew') return refuse(messages.badAction);
  const vehicle = findVehicle(store, requiredId(query, 'ContractorVehicleId'), user);
  return ok(vehicleAnswer(store, vehicle, publicUrl));
}

function getInspectionDetail({ query, store, user, publicUrl }: RequestContext): Envelope {
  const inspectionId = requiredId(query, 'InspectionId');
  const vehicle = findVehicle(store, requiredId(query, 'contractorVehicleId'), user);
  // Id 0 asks for a new form, and gets one even if the vehicle already has an inspection.
  if (inspectionId === 0) return ok(inspectionAnswer(store, vehicle, undefined, user, publicUrl));
  // The id must be that of the vehicle's present inspection. One that has been replaced is no
  // longer stored and ends here, as does a vehicle without any.
  if (vehicle.inspection?.VehicleInspectionId !== inspectionId) {
    return refuse(messages.inspectionNotFound);
  }
  return ok(inspectionAnswer(store, vehicle, vehicle.inspection, user, publicUrl));
}

/** The last path segment of a stored file's address, when the store holds that file. */
function storedFileName(store: Store, value: Record<string, unknown>): string | undefined {
  // Tried in this order, and the first that names a held file wins. A stale FileName therefore
  // does not matter if one of the paths still fits.
  const candidates = [value['FileName'], value['FileRelativePath'], value['FilePath']];
  for (const candidate of candidates) {
    if (typeof candidate !== 'string' || candidate.trim() === '') continue;
    // Both kinds of slash split the path, so "a/b/x.png" and "a\b\x.png" give "x.png". Only that
    // last segment is compared with the uploads, which are keyed by bare file name.
    const name = candidate.trim().split(/[/\\]/).pop() ?? '';
    if (store.uploads.has(name)) return name;
  }
  return undefined;
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Turns an empty text into null, so that a vehicle without a number is stored in one way.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

function addVehicle({ body, store, user }: RequestContext): Envelope {
  // Registers a new vehicle or, when the body carries an id, updates that one. The checks and
  // refusals below come before the first change to the store, so a refused request leaves no
  // half-written vehicle.
  if (!isRecord(body) || !user) return refuse(messages.noRecord);
  const data = store.vehicles;
  // Takes the messages along because it words its own refusals about the contractor and
  // sub-contractor. What follows uses the ids it returns, not those in the body.
  const { contractorId, subContractorId } = registeredCompany(store, user, body, messages);
  const typeId = codeOf(body['VehicleTypeId']);
  if (typeId === undefined || !data.types.some((type) => type.VehicleTypeId === typeId)) {
    return refuse(messages.badType);
  }
  const subTypeId = codeOf(body['VehicleId']);
  // The sub-type must belong to the chosen type, not merely exist. A match also proves that
  // subTypeId is a number, which the cast further down relies on.
  if (!data.subTypes.some((row) => row.VehicleId === subTypeId && row.vehicleTypeId === typeId)) {
    return refuse(messages.badSubType);
  }
  const option = codeOf(body['VehicleOptionType']);
  if (option !== 1 && option !== 2) return refuse(messages.badOption);
  const dates: Partial<Record<DateField, string | null>> = {};
  for (const field of dateFields) {
    const value = body[field];
    // A date that is missing, null or empty is stored as null. On an update this clears the
    // earlier date, whereas a missing attachment keeps the earlier file.
    if (value === undefined || value === null || value === '') {
      dates[field] = null;
    } else if (typeof value === 'string' && siteDayOf(value)) {
      // siteDayOf only tests that the text holds a day. The text itself is kept as sent, apart
      // from the outer spaces, so stored dates can have different forms.
      dates[field] = value.trim();
    } else {
      return refuse(messages.badDate);
    }
  }

  const id = codeOf(body['ContractorVehicleId']);
  // A missing id or 0 means a new vehicle. Another id goes through findVehicle, so that the user
  // must also be entitled to the vehicle as it is stored, not just to the company named in the
  // body.
  const existing = id === undefined || id === 0 ? undefined : findVehicle(store, id, user);
  // Works on a copy, because a bad attachment further on refuses the request after earlier ones
  // were already changed.
  const attachments: Partial<Record<AttachmentField, string>> = { ...existing?.attachments };
  for (const field of attachmentFields) {
    const value = body[field];
    // Three cases: a missing field keeps the stored file, null removes it, and an object must name
    // an upload that the store holds.
    if (value === undefined) continue;
    if (value === null) {
      delete attachments[field];
      continue;
    }
    if (!isRecord(value)) return refuse(messages.badAttachment);
    const name = storedFileName(store, value);
    if (!name) return refuse(messages.badAttachment);
    attachments[field] = name;
  }

  const fields = {
    // The site and role of the user who registered it, whatever a body says.
    SiteId: existing ? existing.SiteId : user.record.SiteId,
    RoleId: existing ? existing.RoleId : (user.role?.RoleId ?? null),
    EmployeeContractorId: contractorId,
    SubContractorId: subContractorId,
    VehicleTypeId: typeId,
    VehicleId: subTypeId as number,
    VehicleOptionType: option,
    WorkerBadgeId: textOrEmpty(body['WorkerBadgeId']),
    DriverOperatorName: textOrEmpty(body['DriverOperatorName']),
    DriverOperatorWorkerId: codeOf(body['DriverOperatorWorkerId']) ?? null,
    DrivingLicenseNo: textOrEmpty(body['DrivingLicenseNo']),
    VehicleNumber: textOrNull(body['VehicleNumber']),
    MachineNumber: textOrNull(body['MachineNumber']),
    VehicleBadgeWithPhoto: body['VehicleBadgeWithPhoto'] === true,
    // Kept as sent: another part of the back end moves a vehicle's status on.
    CurrentStatus: codeOf(body['CurrentStatus']) ?? existing?.CurrentStatus ?? 0,
    ...(dates as Record<DateField, string | null>),
    attachments,
  };
  if (existing) {
    // Changes the object already in the list. Its id, registration number, badge, registration
    // date, directApproval flag and inspection are not among the fields and so stay as they were.
    Object.assign(existing, fields);
    return ok({ ContractorVehicleId: existing.ContractorVehicleId }, messages.updated);
  }
  // The number is taken after the last possible refusal, so refused requests leave no gaps. Id 8
  // gives the registration number "REG-8".
  const newId = data.nextVehicleId++;
  data.vehicles.push({
    ...fields,
    ContractorVehicleId: newId,
    RegistrationNo: `REG-${newId}`,
    VehicleBadgeId: null,
    RegisteredDate: utcMinutes(Date.now()),
    directApproval: false,
    inspection: null,
  });
  return ok({ ContractorVehicleId: newId }, messages.registered);
}

// ---------------------------------------------------------------------------------------
// Inspections

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function answerOf(item: Record<string, unknown>, data: VehicleData): StoredAnswer {
  // A value of another type becomes null, so a stored answer holds texts or nothing in these
  // fields.
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const subTypeId = codeOf(item['SubTypeId']);
  // Numbers are not converted from text: a score sent as "5" is stored as null. An option id that
  // is not in the master data becomes null as well.
  const score = item['InspectionScore'];
  return {
    SubTypeId:
      subTypeId !== undefined &&
      data.options.some((option) => option.InspectionCategorySubTypeId === subTypeId)
        ? subTypeId
        : null,
    InspectionFreeText: text(item['InspectionFreeText']),
    InspectionDateTime: text(item['InspectionDateTime']),
    InspectionDate: text(item['InspectionDate']),
    InspectionScore: typeof score === 'number' && Number.isFinite(score) ? score : null,
    InspectionComment: text(item['InspectionComment']),
  };
}

function saveInspection(kind: 'save' | 'update') {
  // Returns the handler for one of the two routes. The kind matters in a single place, the id
  // check below, and the rest is shared.
  return ({ body, store, user }: RequestContext): Envelope => {
    if (!isRecord(body)) return refuse(messages.noRecord);
    const data = store.vehicles;
    // A body without a usable vehicle id looks for -1, so it takes the same not-found path as an
    // unknown id.
    const vehicle = findVehicle(store, codeOf(body['ContractorVehicleId']) ?? -1, user);
    const id = codeOf(body['VehicleInspectionId']) ?? 0;
    const current = vehicle.inspection;
    // An update must name the vehicle's present inspection, so id 0 is refused for it. A save with
    // id 0 skips the check and starts afresh, while a save with a higher id behaves like an
    // update.
    if ((kind === 'update' || id > 0) && current?.VehicleInspectionId !== id) {
      return refuse(messages.inspectionNotFound);
    }
    // Stays undefined for a save with id 0 even if the vehicle has an inspection. The new one then
    // takes over none of its answers, validity or history.
    const existing = id > 0 ? (current ?? undefined) : undefined;

    const checklist = checklistOf(data, vehicle.VehicleTypeId);
    // Without a checklist the set is empty, so any item sent is refused, while an empty list of
    // items still passes.
    const questionIds = new Set(checklist?.items.map((q) => q.VehicleInspectionChecklistId) ?? []);
    const items = body['CV_CheckListDetails'];
    if (!Array.isArray(items) || !items.every(isRecord)) return refuse(messages.badChecklist);
    // Starts from the earlier answers, so questions that are not sent keep theirs. A question that
    // is sent gets its whole answer replaced, not merged field by field.
    const answers: Record<string, StoredAnswer> = { ...existing?.answers };
    for (const item of items as Record<string, unknown>[]) {
      const questionId = codeOf(item['VehicleInspectionChecklistId']);
      if (questionId === undefined || !questionIds.has(questionId)) {
        return refuse(messages.badChecklist);
      }
      if (!answerDatesReal(item)) return refuse(badAnswerDate);
      answers[String(questionId)] = answerOf(item, data);
    }

    // The grants are read from the store for the user's role, so an action in the body counts only
    // if this inspection, or a direct approval without one, offers it.
    const granted = existing
      ? actionsFor(existing.actionsByRole, roleOf(user))
      : newInspectionActionsFor(data, vehicle, roleOf(user));
    const actionId = body['ActionPerfomedId'];
    const action =
      actionId === null || actionId === undefined
        ? undefined
        : granted.find((candidate) => candidate.ActionId === codeOf(actionId));
    // An action that was asked for but not granted must be refused here. Otherwise it would look
    // like no action at all and be handled as a submit.
    if (actionId !== null && actionId !== undefined && !action) {
      return refuse(messages.actionNotAllowed);
    }
    const comment = typeof body['Comment'] === 'string' ? body['Comment'] : '';
    if (action?.IsCommentRequired && comment === '') return refuse(messages.commentsRequired);
    // A submit carries the earlier period over, or null for a new inspection, and ignores dates in
    // its body.
    let validity = { from: existing?.ValidityFrom ?? null, to: existing?.ValidityTo ?? null };
    // This holds for each action, so sending an inspection back needs a period as much as
    // approving it.
    if (action) {
      const from = body['ValidityFrom'];
      const to = body['ValidityTo'];
      if (typeof from !== 'string' || typeof to !== 'string') return refuse(messages.badValidity);
      // The pattern fixes the length and order of the parts, which is what lets the two texts be
      // compared as strings. It would accept a month 13, hence the further test with siteDayOf.
      // Equal days are allowed and give a period of one day.
      if (
        !DAY_TEXT.test(from) ||
        !DAY_TEXT.test(to) ||
        !siteDayOf(from) ||
        !siteDayOf(to) ||
        to < from
      ) {
        return refuse(messages.badValidity);
      }
      validity = { from, to };
    }

    // 'new' is used whenever there is no inspection to continue, whatever status the vehicle
    // itself shows.
    const from = existing ? existing.CurrentStatus : 'new';
    // The table has the last word even on a granted action: approving from awaitingInspectorStatus
    // leads to 13, but approving from completedStatus has no entry and is refused.
    const move = ruleFrom(INSPECTION_MOVES, action ? action.ActionId : SUBMIT, from);
    if (!move) return refuse(messages.notNow);
    if (user) {
      // Checks the role and company for this move, separately from the grants above. A submit
      // depends on this check, because it needs no granted action.
      const refusal = mayAct(
        move.who,
        user,
        { contractorId: vehicle.EmployeeContractorId },
        INSPECTION_ACTORS,
      );
      if (refusal) return refuse(refusal);
    }
    const status = move.to;
    const now = Date.now();
    const employee = store.masterData.employees.find((e) => e.id === user?.record.EmployeeId);
    // A new array, so the earlier inspection object keeps its own history until it is replaced.
    const history = [...(existing?.history ?? [])];
    history.push({
      EmpName: employee?.name ?? user?.record.UserName ?? '',
      TypeName: action ? action.ButtonName : 'Submitted',
      EntryDate: utcMinutes(now),
      Comment: comment,
    });
    // Built as a whole and put in place afterwards. The new id is drawn here, after the last
    // refusal, and an update keeps its own. structuredClone gives this inspection grants of its
    // own, so they share nothing with the master data.
    const inspection: StoredInspection = {
      VehicleInspectionId: existing?.VehicleInspectionId ?? data.nextInspectionId++,
      CurrentStatus: status,
      IsRejected: status === rejectedStatus,
      isRenew: status === completedStatus ? false : isDueForRenewal(vehicle),
      InspectionDone: utcMinutes(now),
      ValidityFrom: validity.from,
      ValidityTo: validity.to,
      answers,
      // A submitted inspection waits for the inspector's decision; a decided one for nobody.
      actionsByRole:
        status === awaitingInspectorStatus ? structuredClone(data.newInspectionActions) : {},
      history,
    };
    // Inspection and vehicle get the same status together. The lists and dashboard read the
    // vehicle's, while the next move starts from the inspection's.
    vehicle.inspection = inspection;
    vehicle.CurrentStatus = status;
    const message = action ? `Vehicle inspection: ${action.ButtonName} done.` : messages.submitted;
    return ok({ VehicleInspectionId: inspection.VehicleInspectionId }, message);
  };
}

export function registerVehicleRoutes(route: RouteFn): void {
  // Shared by the routes below. The type list is registered with a wider set of modules, so it
  // cannot use this object.
  const auth = { auth: true, module: ModuleId.vehicles };
  // The equipment screens read the vehicle types too.
  route('GET', 'Vehicles/GetVehicleTypeList', getVehicleTypes, {
    auth: true,
    module: [ModuleId.vehicles, ModuleId.equipment],
  });
  route('GET', 'Vehicles/GetSubVehicleTypeList', getSubTypes, auth);
  route('GET', 'Vehicles/GetAutoWorkerBadgeIdByContractor', getWorkers, auth);
  route('GET', 'Vehicles/CheckDuplicateVehicleMachineNo', checkDuplicateNumber, auth);
  route('GET', 'Vehicles/GetVehicleToEdit', getVehicleToEdit, auth);
  route('POST', 'Vehicles/AddVehicle', addVehicle, auth);
  route('GET', 'VehicleInspection/GetVehicleInspectionDetail', getInspectionDetail, auth);
  route('GET', 'VehicleInspection/GetInspectionCategorySubType', getOptions, auth);
  route('GET', 'VehicleInspection/GetVehicleInspectionStatus', getStatuses, auth);
  route('GET', 'VehicleInspection/GetDashboardStatusCount', getDashboardCounts, auth);
  // Two handlers from one factory: the update route insists on an existing inspection, and this
  // one also accepts id 0 for a new one.
  route('POST', 'VehicleInspection/SaveVehicleInspection', saveInspection('save'), auth);
  route('POST', 'VehicleInspection/UpdateVehicleInspection', saveInspection('update'), auth);
  route('GET', 'ContractorVehicle/GetEmployeeContractorByCount', getContractorCounts, auth);
  route('GET', 'ContractorVehicle/GetContractorVehicleList', getVehicleList, auth);
}
