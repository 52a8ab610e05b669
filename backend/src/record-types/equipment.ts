import type { HistoryEntry, StatusRow } from './contractor-items';
import type { Actor } from './workflow';

// The records of the contractor equipment as the store keeps them: types the store and the route
// files both read, kept apart from the routes so that neither imports the other.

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
  nextEquipmentId: number;
  nextInspectionId: number;
}

export interface EquipmentTypeRow {
  EquipmentTypeId: number;
  EquipmentTypeName: string;
  ColorCode: string;
}

export interface EquipmentSubType {
  EquipmentSubTypeId: number;
  EquipmentSubTypeName: string;
  equipmentTypeId: number;
}

export interface NamedRow {
  Id: number;
  Name: string;
}

/** An action of an inspection: its button, and the status it moves the item to from which. */
export interface EquipmentAction {
  ActionId: number;
  ButtonName: string;
  IsCommentRequired: boolean | null;
  to: number;
  from: number[];
  who: Actor;
}

export interface EquipmentChecklist {
  equipmentTypeId: number;
  /** The sub types it covers; all of its type's without the list. */
  subTypeIds?: number[];
  EquipmentTypeName: string;
  items: ChecklistItem[];
}

export interface StoredEquipment {
  EquipmentId: number;
  EquipmentNo: string;
  EquipmentTypeId: number;
  EquipmentSubTypeId: number;
  EmployeeContractorId: number;
  SubContractorId: number | null;
  Make: string;
  MakeYear: number | null;
  EquipmentPhaseId: number | null;
  Capacity: string | null;
  EquipmentCapacityUnitId: number | null;
  SerialNo: string;
  /** UTC date-times of a site day's start; "" for a type without a certificate. */
  TestCertiValidityFrom: string;
  TestCertiValidityTo: string;
  /** The stored name (a key of the store's uploads) of the certificate, if any. */
  certificate: string | null;
  status: number;
  /** Awaits renewal: no inspection until the registration is updated. */
  IsRenew: boolean;
  /** Given an inspection quarter; an item without one cannot be inspected. */
  hasQuarter: boolean;
  /** UTC "YYYY-MM-DD HH:mm". */
  RegisteredDate: string;
  inspection: StoredInspection | null;
}

export interface StoredInspection {
  EquipmentInspectionId: number;
  /** UTC "YYYY-MM-DD HH:mm". */
  lastInspectedOn: string;
  EquipmentColorBadgeNo: string | null;
  history: HistoryEntry[];
}

export interface ChecklistItem {
  EquipmentInspectionChecklistId: number;
  EquipmentInspectionCategoryId: number;
  InspectionCategory: string;
  CheckList: string;
  InputType: number;
  TypeId: number;
}
