// The read-only view of a registered equipment item: what the loaded inspection record sets
// on the screen, and the rows the view shows, top to bottom.

import { localDateText, type OffsetAt } from '../../shared/list/paged-list-dates';
import {
  typeRows,
  type EquipmentInspectionDetail,
  type EquipmentRegistration,
} from '../equipment.model';

export interface ViewState {
  showPhase: boolean;
  showCapacity: boolean;
  ShowtestCerti: boolean;
  /** "250 Kilogram(s)": the capacity and its unit's name. */
  CapacitywithUnit: string;
  /** Awaiting renewal: the long toast shows and the footer offers "Close" alone. */
  isRenew: boolean;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The view's properties once the record is there. */
export function viewStateOf(detail: EquipmentInspectionDetail): ViewState {
  const item: EquipmentRegistration = detail.EquipmentDetail ?? {};
  const rows = typeRows(item.EquipmentTypeId);
  return {
    showPhase: rows.showPhase,
    showCapacity: rows.showCapacity,
    ShowtestCerti: rows.ShowtestCerti,
    CapacitywithUnit: `${text(item.Capacity)} ${text(item.CapacityUnitName)}`.trim(),
    isRenew: item.IsRenew === true,
  };
}

/** The long toast of an item awaiting renewal, or undefined. */
export const renewalNotice = (state: ViewState, texts: { ValidationDate: string }) =>
  state.isRenew ? texts.ValidationDate : undefined;

/** "N/A" for a value that is absent, null or empty. */
export function checkNull(value: unknown): string {
  return value === undefined || value === null || value === '' ? 'N/A' : String(value);
}

export type ViewRow =
  | { kind: 'text'; label: string; value: string }
  | { kind: 'date'; label: string; value: string }
  | { kind: 'divider'; label: string }
  | {
      kind: 'certificate';
      /** The thumbnail's address; its extension tells a picture from a document. */
      thumbnail: string;
      /** The file a tap opens. */
      file: string;
      /** Paths of five characters or fewer show an empty row. */
      showThumbnail: boolean;
    };

/**
 * Every row, in order: the item's fields as received (a null text shows empty, a missing
 * sub-contractor "N/A"), the make year unless it is null, phase and capacity where the type
 * has them, and the certificate's dates on the local day and its file where the type has a
 * certificate; the file's rows only when a stored certificate names where it is.
 */
export function viewRows(
  item: EquipmentRegistration,
  state: ViewState,
  offsetAt: OffsetAt,
): ViewRow[] {
  const row = (label: string, value: unknown): ViewRow => ({
    kind: 'text',
    label,
    value: text(value),
  });
  const rows: ViewRow[] = [
    row('Identification No', item.EquipmentNo),
    row('Equipment Type', item.EquipmentTypeName),
    row('Equipment SubType', item.EquipmentSubTypeName),
    row('Contractor Company', item.EmployeeContractorName),
    row('Sub Contractor Name', checkNull(item.SubContractorName)),
    row('Manufacturer By', item.Make),
  ];
  if (item.MakeYear !== null) rows.push(row('Manufacturer By Year', item.MakeYear));
  if (state.showPhase) rows.push(row('Phase', item.PhaseName));
  if (state.showCapacity) rows.push(row('Capacity', state.CapacitywithUnit));
  rows.push(row('Serial No', item.SerialNo));
  if (!state.ShowtestCerti) return rows;
  rows.push(
    {
      kind: 'date',
      label: 'Test Certificate Valid From Date',
      value: localDateText(item.TestCertiValidityFrom, offsetAt),
    },
    {
      kind: 'date',
      label: 'Test Certificate Valid To Date',
      value: localDateText(item.TestCertiValidityTo, offsetAt),
    },
  );
  const stored = item.TestCertiValidityAttachment;
  const thumbnail = text(
    (stored as { AttachmentPath?: unknown } | null | undefined)?.AttachmentPath,
  );
  if (stored && typeof stored === 'object' && thumbnail !== '') {
    const file = text(stored.FileRelativePath);
    rows.push(
      { kind: 'divider', label: 'Test Certificate Attachment' },
      {
        kind: 'certificate',
        thumbnail,
        file: file === '' ? thumbnail : file,
        showThumbnail: thumbnail.length > 5,
      },
    );
  }
  return rows;
}
