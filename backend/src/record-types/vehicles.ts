import type { HistoryEntry, StatusRow } from './contractor-items';

// The records of the contractor vehicles as the store keeps them: types the store and the route
// files both read, kept apart from the routes so that neither imports the other.

export interface VehicleData {
  types: VehicleTypeRow[];
  subTypes: VehicleSubType[];
  workers: VehicleWorker[];
  statuses: StatusRow[];
  options: AnswerOption[];
  checklists: VehicleChecklist[];
  /** The actions of a vehicle that has no inspection yet, by role id. */
  newInspectionActions: Record<string, InspectionAction[]>;
  vehicles: StoredVehicle[];
  nextVehicleId: number;
  nextInspectionId: number;
}

export interface VehicleTypeRow {
  VehicleTypeId: number;
  VehicleTypeName: string;
  ColorCode: string;
}

export interface VehicleSubType {
  VehicleId: number;
  VehicleName: string;
  vehicleTypeId: number;
}

export interface VehicleWorker {
  contractorId: number;
  WorkerBadgeId: string;
  FullName: string;
  ContractorWorkerId: number;
  DrivingLicenseNo: string | null;
  DrivingLicenseValid: string | null;
}

export interface AnswerOption {
  TypeId: number;
  InspectionCategorySubTypeId: number;
  SubType: string;
  IsPass: boolean;
}

export interface VehicleChecklist {
  vehicleTypeId: number;
  VehicleTypeName: string;
  items: ChecklistQuestion[];
}

export interface InspectionAction {
  ActionId: number;
  ButtonName: string;
  IsCommentRequired: boolean;
}

export interface StoredVehicle extends Record<DateField, string | null> {
  ContractorVehicleId: number;
  SiteId: number | null;
  RoleId: number | null;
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
  CurrentStatus: number;
  RegistrationNo: string;
  VehicleBadgeId: number | null;
  /** UTC "YYYY-MM-DD HH:mm". */
  RegisteredDate: string;
  /** Listed for the inspector's direct approval. */
  directApproval: boolean;
  /** Stored file names (keys of the store's uploads) by attachment field. */
  attachments: Partial<Record<AttachmentField, string>>;
  inspection: StoredInspection | null;
}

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

/** The dates of a vehicle: UTC date-times, or the calendar days the app sent. */
export const dateFields = [
  'InsuranceValid',
  'RCValid',
  'PUCValid',
  'DrivingLicenseValid',
  'IssuedDate',
  'ValidityExpDate',
  'EyeTestCertiValid',
  'LoadTestCertiValid',
] as const;

export type DateField = (typeof dateFields)[number];

export type AttachmentField = (typeof attachmentFields)[number];

export interface StoredInspection {
  VehicleInspectionId: number;
  CurrentStatus: number;
  IsRejected: boolean;
  isRenew: boolean;
  /** UTC "YYYY-MM-DD HH:mm". */
  InspectionDone: string | null;
  ValidityFrom: string | null;
  ValidityTo: string | null;
  /** By question id. */
  answers: Record<string, StoredAnswer>;
  /** The actions each role may perform now, by role id. */
  actionsByRole: Record<string, InspectionAction[]>;
  history: HistoryEntry[];
}

export interface StoredAnswer {
  SubTypeId?: number | null;
  InspectionFreeText?: string | null;
  InspectionDateTime?: string | null;
  InspectionDate?: string | null;
  InspectionScore?: number | null;
  InspectionComment?: string | null;
}

export interface ChecklistQuestion {
  VehicleInspectionChecklistId: number;
  VehicleInspectionCategoryId: number;
  InspectionCategory: string;
  CheckList: string;
  InputType: number;
  TypeId: number;
  MaxValue: number;
}
