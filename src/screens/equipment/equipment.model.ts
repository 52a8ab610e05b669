// What the equipment screens share: their selectors, the topic a saved inspection is announced
// on, the records the back end sends, the rows each equipment type asks for and the master
// data queries.

import { isCode } from '../../services/enums';
import type { QueryValue } from '../../services/query';
import { EquipmentType } from '../../services/vehicle-inspection-enums';
import type { ChecklistQuestion } from '../shared/checklist/checklist.model';
import type { UploadedFile } from '../shared/registration/registration-documents.model';
import type {
  AuthorizedAction,
  CommentHistoryEntry,
} from '../shared/inspection/inspection-actions.model';

export const EQUIPMENT_DASHBOARD = 'page-equipment-dashboard';
export const EQUIPMENT_LIST = 'page-equipment-inspection-list';
export const EQUIPMENT_FILTER = 'page-equipment-inspection-filter';
export const EQUIPMENT_REGISTRATION = 'page-equipment-registration-details';
export const EQUIPMENT_CHECKLIST = 'page-equipment-checklist';
export const EQUIPMENT_TYPE_POPOVER = 'page-equipment-type-popover';

/** A saved inspection is announced on this topic; the list shown last reloads its first page. */
export const UPDATE_EQUIPMENT_LIST_TOPIC = 'updateequipmentlist';

/** A stored test certificate, as the back end sends it; the view shows its `AttachmentPath`. */
export interface CertificateAttachment {
  AttachmentPath?: string | null;
  FileRelativePath?: string | null;
  OriginalFileName?: string | null;
  FilePath?: string | null;
  FileName?: string | null;
  AttachmentId?: unknown;
  IsDeleted?: boolean | null;
  IsResetPhoto?: boolean | null;
  Size?: unknown;
  Thumbnail?: string | null;
  [field: string]: unknown;
}

/** One registered item: the edit load, the body of a save and the detail's `EquipmentDetail`. */
export interface EquipmentRegistration {
  EquipmentId?: number | null;
  EquipmentNo?: string | null;
  EquipmentTypeId?: unknown;
  EquipmentTypeName?: string | null;
  EquipmentSubTypeId?: unknown;
  EquipmentSubTypeName?: string | null;
  EmployeeContractorId?: unknown;
  EmployeeContractorName?: string | null;
  SubContractorId?: unknown;
  SubContractorName?: string | null;
  Make?: string | null;
  MakeYear?: unknown;
  EquipmentPhaseId?: unknown;
  PhaseName?: string | null;
  Capacity?: unknown;
  EquipmentCapacityUnitId?: unknown;
  CapacityUnitName?: string | null;
  SerialNo?: string | null;
  /** UTC date-times, or "" for a type without a certificate. */
  TestCertiValidityFrom?: string | null;
  TestCertiValidityTo?: string | null;
  /** Received: the stored certificate. Sent: the reference of the certificate held. */
  TestCertiValidityAttachment?: CertificateAttachment | UploadedFile | null;
  Active?: boolean;
  IsRenew?: boolean | null;
  [field: string]: unknown;
}

/** One instruction of the checklist; its category is its group. */
export interface EquipmentChecklistItem extends ChecklistQuestion {
  EquipmentInspectionChecklistId?: unknown;
  EquipmentInspectionCategoryId?: unknown;
  InspectionCategory?: string | null;
}

export interface EquipmentChecklist {
  EquipmentTypeName?: string | null;
  EquipmentInspectionChecklistMaster?: EquipmentChecklistItem[] | null;
  [field: string]: unknown;
}

export interface EquipmentQuarter {
  Quarter?: string | null;
  /** UTC "YYYY-MM-DD HH:mm". */
  QuarterFromDate?: string | null;
  QuarterToDate?: string | null;
  ColorCode?: string | null;
}

/** An item's inspection, as "EquipmentInspection/GetEquipmentInspectionDetail" answers it. */
export interface EquipmentInspectionDetail {
  EquipmentInspectionId?: unknown;
  EquipmentDetail?: EquipmentRegistration | null;
  /** Received: the checklists, of which only the first counts. Sent: its flat list of items. */
  EquipmentInspectionCheckListDetails?: EquipmentChecklist[] | EquipmentChecklistItem[] | null;
  EquipmentQuarter?: EquipmentQuarter | string | null;
  AuthorizedActionList?: AuthorizedAction[] | null;
  CommentHistory?: CommentHistoryEntry[] | null;
  Comment?: string | null;
  ActionPerfomedId?: unknown;
  EquipmentColorBadgeNo?: string | null;
  VehicleDetail?: unknown;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------
// What each type asks for

export interface CapacityUnit {
  Id: number;
  Name: string;
}

export interface TypeRows {
  showPhase: boolean;
  showCapacity: boolean;
  ShowtestCerti: boolean;
  /** The make year is required (its label carries the star). */
  makeYearRequired: boolean;
  /** The capacity units the type offers; fixed, whatever the back end's unit list holds. */
  EquipmentCapacityArray: CapacityUnit[];
}

const VOLTS: CapacityUnit = { Id: 10, Name: 'Volts' };
const KILOGRAMS: CapacityUnit = { Id: 3, Name: 'Kilogram(s)' };
const TONS: CapacityUnit = { Id: 8, Name: 'Ton(s)' };

/**
 * The rows a type asks for: fall arrest a certificate and the make year; portable electrical a
 * phase and a capacity in volts; lifting tools and tackles a capacity in kilograms or tons, a
 * certificate and the make year; construction machines, any other type and no type nothing.
 */
export function typeRows(typeId: unknown): TypeRows {
  if (isCode(typeId, EquipmentType.FallArrest)) {
    return rows(false, false, true, true, []);
  }
  if (isCode(typeId, EquipmentType.PortableElectrical)) {
    return rows(true, true, false, false, [VOLTS]);
  }
  if (isCode(typeId, EquipmentType.LiftingToolsandTackles)) {
    return rows(false, true, true, true, [KILOGRAMS, TONS]);
  }
  return rows(false, false, false, false, []);
}

function rows(
  showPhase: boolean,
  showCapacity: boolean,
  ShowtestCerti: boolean,
  makeYearRequired: boolean,
  units: CapacityUnit[],
): TypeRows {
  return {
    showPhase,
    showCapacity,
    ShowtestCerti,
    makeYearRequired,
    EquipmentCapacityArray: units.map((unit) => ({ ...unit })),
  };
}

// ---------------------------------------------------------------------------------------
// Master data

/** The types (also the list's legend); `isFlag` true. */
export const typeListQuery = (): [string, QueryValue][] => [['isFlag', true]];

export const subTypeQuery = (equipmentTypeId: unknown): [string, QueryValue][] => [
  ['equipmentTypeId', equipmentTypeId as QueryValue],
  ['isFlag', true],
];

export const phaseQuery = (): [string, QueryValue][] => [['isFlag', false]];

/** Asked for as the back end expects, though the units offered stay the type's own. */
export const capacityUnitQuery = (): [string, QueryValue][] => [['isFlag', false]];

/** A list answer's rows; anything else is no rows. */
export function listOf<Row>(result: unknown): Row[] {
  return Array.isArray(result)
    ? (result.filter((row) => row !== null && typeof row === 'object') as Row[])
    : [];
}
