import { readFileSync } from 'node:fs';
import { join } from 'node:path';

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

export interface Session {
  userId: number;
  roleId: number;
}

export interface StoredUpload {
  fileName: string;
  originalFileName: string;
  attachmentId: number;
  size: number;
  contentType: string;
  diskPath: string;
}

/** Everything the stand-in knows; lives in memory and is rebuilt from the fixtures on reset. */
export interface Store {
  users: DemoUser[];
  masterData: MasterData;
  /** Issued tokens and the role each was issued for. */
  sessions: Map<string, Session>;
  /** Stored uploads by their generated file name. */
  uploads: Map<string, StoredUpload>;
  nextAttachmentId: number;
}

function readFixture<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;
}

function requireArrays(file: string, record: object, keys: readonly string[]): void {
  for (const key of keys) {
    if (!Array.isArray((record as Record<string, unknown>)[key])) {
      throw new Error(`fixture ${file}: "${key}" must be a list`);
    }
  }
}

function loadFixtures(dir: string): Pick<Store, 'users' | 'masterData'> {
  const users = readFixture<{ users: DemoUser[] }>(dir, 'users.json');
  requireArrays('users.json', users, ['users']);
  const masterData = readFixture<MasterData>(dir, 'master-data.json');
  requireArrays('master-data.json', masterData, [
    'sites',
    'areas',
    'subAreas',
    'departments',
    'shifts',
    'activities',
    'contractors',
    'subContractors',
    'employeeGroups',
    'employees',
  ]);
  return { users: users.users, masterData };
}

export function createStore(fixturesDir: string): Store {
  return {
    ...loadFixtures(fixturesDir),
    sessions: new Map(),
    uploads: new Map(),
    nextAttachmentId: 1,
  };
}

/** Re-seeds the store in place, so every holder of the object sees the fresh data. */
export function reseedStore(store: Store, fixturesDir: string): void {
  Object.assign(store, createStore(fixturesDir));
}
