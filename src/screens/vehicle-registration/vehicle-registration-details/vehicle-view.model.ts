// The read-only view of a registered vehicle: what the loaded inspection record sets on the
// screen, and the rows the view shows, top to bottom.

import { checkNullorUndefined } from '../../../services/empty-value';
import { isCode } from '../../../services/enums';
import {
  AttachmentSlots,
  type StoredDocument,
} from '../../shared/attachment-slots/attachment-slots.model';
import { localDateText, type OffsetAt } from '../../shared/list/paged-list-dates';
import {
  VEHICLE_DOCUMENT_SLOTS,
  familyFlags,
  familyOf,
  hasNoRc,
  isMachineType,
  isOldVehicle,
  type DocumentAttachment,
  type FamilyFlags,
  type AttachmentField,
  type VehicleDocuments,
  type VehicleFamily,
} from './vehicle-documents.model';
import type { VehicleDetail } from './vehicle-registration-details.model';

/** What the view reads of the inspection record. */
export interface ViewedInspection {
  VehicleDetail?: VehicleDetail | null;
  InspectionDone?: string | null;
  CurrentStatus?: unknown;
  [field: string]: unknown;
}

export interface ViewState extends FamilyFlags {
  RegisteredDate: string;
  InspectionDone: string;
  /** "V" and the badge number; empty when the vehicle has none. */
  VehicleBadgeId: string;
  VehicleOptionTypeName: string;
  selectedSubvehicleType: unknown;
  CurrentStatus: unknown;
  /** Due for renewal: the long toast shows and the footer offers "Close" alone. */
  isRenew: boolean;
  showLastInspection: boolean;
  showBadge: boolean;
}

const optionName = (option: unknown): string =>
  isCode(option, 1) ? 'New Vehicle' : isCode(option, 2) ? 'Old Vehicle' : '';

/**
 * The screen's view properties from a loaded record. Dates show on the local day; a date the
 * record lacks shows empty. The last inspection shows only for an inspection that exists (not
 * after a push message, which opens inspection 0) and has a date.
 */
export function viewStateOf(
  record: ViewedInspection,
  vehicleInspectionId: unknown,
  offsetAt: OffsetAt,
): ViewState {
  const vehicle: VehicleDetail = record.VehicleDetail ?? {};
  const badge = vehicle.VehicleBadgeId;
  const hasBadge = badge !== null && badge !== undefined;
  const inspectionId = Number(vehicleInspectionId);
  const done = record.InspectionDone;
  return {
    ...familyFlags(familyOf(vehicle.VehicleTypeId) ?? 'manlift'),
    RegisteredDate: localDateText(vehicle.RegisteredDate, offsetAt),
    InspectionDone: localDateText(done, offsetAt),
    VehicleBadgeId: hasBadge ? `V${badge}` : '',
    VehicleOptionTypeName: optionName(vehicle.VehicleOptionType),
    selectedSubvehicleType: vehicle.VehicleId,
    CurrentStatus: record.CurrentStatus,
    isRenew: vehicle.IsRenew === true,
    showLastInspection:
      Number.isFinite(inspectionId) &&
      inspectionId > 0 &&
      done !== undefined &&
      done !== null &&
      done !== '',
    showBadge: hasBadge,
  };
}

export type ViewRow =
  | { kind: 'text'; label: string; value: string }
  | { kind: 'date'; label: string; value: string; mandatory: boolean }
  | {
      kind: 'document';
      title: string;
      /** The position of the thumbnail's image element (not the form's slot number). */
      position: number;
      path: string;
      /** Paths of five characters or fewer show an empty attachment row. */
      showThumbnail: boolean;
    };

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The documents in the order of the view's blocks: a thumbnail's position is its place here,
 * not the form's slot number.
 */
const VIEW_ORDER: readonly AttachmentField[] = [
  'DrivingLicenseAttachment',
  'RCAttachment',
  'InsuranceAttachment',
  'PUCAttachment',
  'ExpLetterCertAttachment',
  'EyeTestCertiAttachment',
  'LoadTestCertiAttachment',
  'LiftingTackleCertiAttachment',
];

/** The stored documents in the view's positions, for the shared slots to show read-only. */
export function viewDocumentSlots(vehicle: VehicleDetail): VehicleDocuments {
  const documents = new AttachmentSlots(VEHICLE_DOCUMENT_SLOTS, VIEW_ORDER.length);
  documents.load(
    VIEW_ORDER.map((field) => {
      const stored = vehicle[field];
      return stored !== null && typeof stored === 'object' ? (stored as StoredDocument) : {};
    }),
    VIEW_ORDER.length,
    false,
  );
  return documents;
}

/** The stored file of an attachment field, or undefined when there is none. */
function storedPath(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const path = (value as DocumentAttachment).AttachmentPath;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

interface ViewDocument {
  position: number;
  field: keyof VehicleDetail;
  title: string;
  /** The date row: label, field and whether it shows; undefined for documents without one. */
  date?: { label: string; field: keyof VehicleDetail; shown: boolean; mandatory?: boolean };
  shown: boolean;
}

function viewDocuments(
  family: VehicleFamily,
  subTypeId: unknown,
  optionType: unknown,
): ViewDocument[] {
  const light = family === 'light';
  const liftingOrManLift = family === 'lifting' || family === 'manlift';
  const rc = !hasNoRc(subTypeId);
  const old = isOldVehicle(optionType);
  return [
    {
      position: 0,
      field: VIEW_ORDER[0],
      title: 'Driving License Attachment',
      date: { label: 'Driving License Valid Date', field: 'DrivingLicenseValid', shown: true },
      shown: true,
    },
    {
      position: 1,
      field: VIEW_ORDER[1],
      title: family === 'manlift' ? 'Vehicle owner document' : 'RC Attachment',
      date: {
        label: family === 'manlift' ? 'Vehicle Date' : 'RC Valid Date',
        field: 'RCValid',
        shown: rc,
        mandatory: family === 'earthmover',
      },
      shown: rc,
    },
    {
      position: 2,
      field: VIEW_ORDER[2],
      title: 'Insurance Attachment',
      date: { label: 'Insurance Valid Date', field: 'InsuranceValid', shown: true },
      shown: true,
    },
    {
      position: 3,
      field: VIEW_ORDER[3],
      title: 'PUC Attachment',
      date: { label: 'PUC Valid Date', field: 'PUCValid', shown: old },
      shown: old,
    },
    {
      position: 4,
      field: VIEW_ORDER[4],
      title: 'Experience Letter Certificate Attachments',
      shown: !light,
    },
    {
      position: 5,
      field: VIEW_ORDER[5],
      title: 'Eye Test Certificate Attachment',
      date: {
        label: 'Eye Test Certificate Valid Date',
        field: 'EyeTestCertiValid',
        shown: liftingOrManLift,
      },
      shown: !light,
    },
    {
      position: 6,
      field: VIEW_ORDER[6],
      title: 'Load Test Certificate Third Party Attachment',
      date: {
        label: 'Load Test Certificate Valid Date',
        field: 'LoadTestCertiValid',
        shown: liftingOrManLift,
      },
      shown: liftingOrManLift,
    },
    {
      position: 7,
      field: VIEW_ORDER[7],
      title: 'Lifting Tackle Third Party Attachment',
      shown: family === 'lifting',
    },
  ];
}

/**
 * The rows of the read-only view. Sub type 16 has no registration certificate rows, whatever
 * the type, as the form and the save skip that document for it.
 */
export function viewRows(
  vehicle: VehicleDetail,
  state: Pick<ViewState, 'showLastInspection' | 'showBadge' | 'InspectionDone' | 'RegisteredDate'>,
  offsetAt: OffsetAt,
): ViewRow[] {
  const date = (value: unknown) => localDateText(value, offsetAt);
  const family = familyOf(vehicle.VehicleTypeId) ?? 'manlift';
  // The registration and inspection dates are plain read-only fields; only the validity dates
  // below are drawn as date rows.
  const rows: ViewRow[] = [
    { kind: 'text', label: 'Registration Date', value: state.RegisteredDate },
  ];
  if (state.showLastInspection) {
    rows.push({ kind: 'text', label: 'Last Inspection Date', value: state.InspectionDone });
  }
  if (state.showBadge) {
    rows.push({
      kind: 'text',
      label: 'Vehicle Badge Id',
      value: `V${text(vehicle.VehicleBadgeId)}`,
    });
  }
  const machine = isMachineType(vehicle.VehicleTypeId);
  rows.push(
    { kind: 'text', label: 'Contractor Company', value: text(vehicle.ContractorCompany) },
    {
      kind: 'text',
      label: 'Sub Contractor Name',
      value: checkNullorUndefined(vehicle.SubContractorName)
        ? text(vehicle.SubContractorName)
        : 'N/A',
    },
    { kind: 'text', label: 'Vehicle Type', value: text(vehicle.VehicleTypeName) },
    { kind: 'text', label: 'Sub Vehicle Type', value: text(vehicle.VehicleName) },
    { kind: 'text', label: 'Vehicle Option Type', value: optionName(vehicle.VehicleOptionType) },
    { kind: 'text', label: 'Worker Badge Id', value: text(vehicle.WorkerBadgeId) },
    { kind: 'text', label: 'Driver/Operator Name', value: text(vehicle.DriverOperatorName) },
    { kind: 'text', label: 'Driving License No', value: text(vehicle.DrivingLicenseNo) },
    machine
      ? { kind: 'text', label: 'Machine No', value: text(vehicle.MachineNumber) }
      : { kind: 'text', label: 'Vehicle No', value: text(vehicle.VehicleNumber) },
  );
  for (const doc of viewDocuments(family, vehicle.VehicleId, vehicle.VehicleOptionType)) {
    if (doc.date?.shown) {
      rows.push({
        kind: 'date',
        label: doc.date.label,
        value: date(vehicle[doc.date.field]),
        mandatory: doc.date.mandatory === true,
      });
    }
    const path = storedPath(vehicle[doc.field]);
    if (doc.shown && path !== undefined) {
      rows.push({
        kind: 'document',
        title: doc.title,
        position: doc.position,
        path,
        showThumbnail: path.length > 5,
      });
    }
  }
  rows.push(
    {
      kind: 'date',
      label: 'Issued Date',
      value: date(vehicle.IssuedDate),
      mandatory: false,
    },
    {
      kind: 'date',
      label: 'Validity Expiry Date',
      value: date(vehicle.ValidityExpDate),
      mandatory: false,
    },
  );
  return rows;
}
