import type { Sessions } from './http/session-store';
import type { SignInFailures } from './http/sign-in-limits';
import type { TaskRecord } from './record-types/tasks';
import type { InvestigationMasters } from './record-types/investigation';
import type { IncidentMasters } from './record-types/incident';
import type { DailyObservationData } from './record-types/daily-observation';
import type { ContractorAuditData } from './record-types/contractor-audit';
import type { GembaData } from './record-types/gemba';
import type { PermitData } from './record-types/permits';
import type { DocumentNode } from './record-types/documents';
import type { VehicleData } from './record-types/vehicles';
import type { EquipmentData } from './record-types/equipment';
import type { WalkThroughData } from './record-types/walkthrough-audit';

// What the in-memory store holds. Types only (and the permission flag names one of them is built
// from); the seeding, which calls into the route files, stays in store.ts.

export const permissionFlags = [
  'AllowSubArea',
  'AllowNearmiss',
  'AllowRiskBehaviour',
  'AllowHazard',
  'AllowReport',
  'AllowInvestigation',
  'AllowCAPA',
  'AllowCAPAProgress',
  'AllowSearch',
  'AllowAnalytics',
] as const;

export type PermissionFlag = (typeof permissionFlags)[number];

export interface ModuleAccessEntry {
  ModuleId: number;
  IsModuleAccess: boolean;
  IsTaskAccess: boolean;
}

export interface DemoRole {
  RoleId: number;
  RoleName: string;
  ModuleAccess: ModuleAccessEntry[];
}

/** success: a normal sign-in; outdated: MessageType -1; unexpected: MessageType 2. */
export type LoginOutcome = 'success' | 'outdated' | 'unexpected';

export interface DemoUser {
  /** What the user is there to exercise; never sent. */
  note: string;
  UserId: number;
  UserName: string;
  loginOutcome: LoginOutcome;
  outcomeMessage?: string;
  EmployeeId: number;
  SiteId: number;
  ContractorId: number;
  ContractorIds: string;
  CompanyName: string | null;
  CompanyLogoThumbnail: string;
  ProfilePictureUrl: string | null;
  employeeGroupIds: number[];
  permissions: Record<PermissionFlag, boolean>;
  /** The first role is the one a sign-in starts in. */
  roles: DemoRole[];
}

export interface Site {
  id: number;
  name: string;
  isCorporate: boolean;
}

export interface Area {
  id: number;
  siteId: number;
  name: string;
}

export interface SubArea {
  id: number;
  areaId: number;
  name: string;
}

export interface Department {
  id: number;
  siteId: number;
  name: string;
}

export interface Shift {
  id: number;
  siteId: number;
  display: string;
}

export interface Activity {
  id: number;
  name: string;
}

export interface Contractor {
  id: number;
  name: string;
  ownerName: string;
}

export interface SubContractor {
  id: number;
  contractorId: number;
  name: string;
}

export interface EmployeeGroup {
  id: number;
  name: string;
}

export interface Employee {
  id: number;
  siteId: number;
  name: string;
  departmentId: number;
  designation: string;
  contactNo: string;
  email: string;
  companyName: string;
  isInspector: boolean;
  groupIds: number[];
}

export interface MasterData {
  sites: Site[];
  areas: Area[];
  subAreas: SubArea[];
  departments: Department[];
  shifts: Shift[];
  activities: Activity[];
  contractors: Contractor[];
  subContractors: SubContractor[];
  employeeGroups: EmployeeGroup[];
  employees: Employee[];
}

/** Self sign-up, feedback and profile changes. */
export interface SignUpRecord {
  FirstName: string;
  LastName: string;
  UserName: string;
}

export interface FeedbackRecord {
  UserId: number;
  Subject: string;
  Description: string;
}

export interface StoredUpload {
  fileName: string;
  originalFileName: string;
  attachmentId: number;
  size: number;
  contentType: string;
  diskPath: string;
  /** One of the fixtures' own files (served like an upload, but not one). */
  fixture?: boolean;
}

/** The fields every reported record (near-miss, incident) keeps under the same names. */
export interface ReportedRecord {
  FIRNo: string | null;
  FIRSrNo?: string | null;
  /** Local "YYYY-MM-DD HH:mm", or a UTC date-time with "T". */
  EventDateTime: string;
  SiteId: number;
  /** UTC, without a zone. */
  EntryDate: string;
  EntryBy?: number;
  ReportedById: number | null;
  [field: string]: unknown;
}

/**
 * One near-miss, hazard or at-risk-behaviour record as the back end keeps it: the fields the
 * report screen exchanges, kept whole so a saved record reopens with what was sent.
 */
export interface NearmissRecord extends ReportedRecord {
  NearmissDetailId: number;
  NearmissTypeId: number;
  NearmissStatusId: number;
}

/**
 * One incident as the back end keeps it: the fields the report and the investigation exchange,
 * kept whole so a saved record reopens with what was sent.
 */
export interface IncidentRecord extends ReportedRecord {
  IncidentDetailId: number;
  IncidentTypeId: number;
  IncidentStatusId: number;
}

/** An employee the investigation-team search offers. */
export interface NearmissInvestigator {
  EmployeeId: number;
  RoleIds: number[];
  BadgeNo: string;
}

/** Everything the stand-in knows; lives in memory and is rebuilt from the fixtures on reset. */
/** Near-misses of one area and record type over the past year. */
export interface LocationTrendEntry {
  siteId: number;
  areaId: number;
  nearmissTypeId: number;
  count: number;
}

/** One corrective action of a near-miss record, raised `daysAgo` days before today. */
export interface DashboardCapaEntry {
  siteId: number;
  nearmissTypeId: number;
  daysAgo: number;
  open: boolean;
}

/** The badge counts of one employee in one module. */
export interface DashboardCountEntry {
  employeeId: number;
  moduleId: number;
  activeCount: number;
  activeTask: number;
}

export interface DashboardData {
  locationTrend: LocationTrendEntry[];
  capa: DashboardCapaEntry[];
  counts: DashboardCountEntry[];
}

export interface Store {
  users: DemoUser[];
  masterData: MasterData;
  /** Issued tokens and the role each was issued for, at most a set number for each user. */
  sessions: Sessions;
  /** Passwords changed since the last reset, by user id; the others use the demo password. */
  passwords: Map<number, string>;
  /** Recent failed sign-ins, by user name and client address and by address alone. */
  signInFailures: SignInFailures;
  /** Whether self sign-up is offered; seeded from profile.json, tests may change it. */
  signUpVisible: boolean;
  /** Registrations received (names only: passwords are not kept). */
  signUps: SignUpRecord[];
  feedback: FeedbackRecord[];
  /** Stored uploads by their generated file name; the demo documents of files.json among them. */
  uploads: Map<string, StoredUpload>;
  nextAttachmentId: number;
  /** Near-miss records, seeded from nearmiss.json; saves add and change them. */
  nearmiss: NearmissRecord[];
  nearmissInvestigators: NearmissInvestigator[];
  nextNearmissId: number;
  /** Chart and badge figures of the module dashboards, seeded from dashboard.json. */
  dashboard: DashboardData;
  /** Action items, seeded from tasks.json; updates move them on. */
  tasks: TaskRecord[];
  /** Risk matrix and cause master of the near-miss investigation, from investigation.json. */
  investigation: InvestigationMasters;
  /** Incidents, seeded from incident.json; saves add and change them. */
  incidents: IncidentRecord[];
  nextIncidentId: number;
  /** Categories, injury masters and the people of the victim entry, from incident.json. */
  incidentMasters: IncidentMasters;
  /** Planned inspections of the plan monitor, seeded from planner.json. */
  plans: PlannedInspection[];
  /** Push tokens registered per user id; an empty token clears the registration. */
  pushTokens: Map<number, string>;
  /** Daily observations and their master data, seeded from daily-observation.json. */
  dailyObservation: DailyObservationData;
  /** Contractor safety audits and their checklists, seeded from contractor-audit.json. */
  contractorAudit: ContractorAuditData;
  /** GEMBA observations, seeded from gemba.json; saves add and change them. */
  gemba: GembaData;
  /** Permit types and requests, seeded from permits.json; saves add and change requests. */
  permits: PermitData;
  /** The safety procedure folders and documents, from documents.json. */
  documents: DocumentNode[];
  /** Contractor vehicles with their inspections and master data, seeded from vehicles.json. */
  vehicles: VehicleData;
  /** Contractor equipment with its inspections and master data, seeded from equipment.json. */
  equipment: EquipmentData;
  /** Site walk-through audits and their checklists, seeded from walkthrough-audit.json. */
  walkThroughAudit: WalkThroughData;
}

/** A planned inspection, placed relative to the month asked for (0 = the current month). */
export interface PlannedInspection {
  id: number;
  title: string;
  monthOffset: number;
  day: number;
  /** UTC "HH:mm". */
  time: string;
  ModuleId: number;
  IsApproved: string | null;
  refInspectionId: number | null;
  contractorId: number;
}
