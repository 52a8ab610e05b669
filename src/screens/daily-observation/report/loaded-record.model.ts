// The observation report's loaded record: the edit form filled from the observer's draft and
// the read-only view's values and rows. Nothing here touches the page or the network.

import type { CapaTask } from '../../shared/capa/capa-task';
import type { OffsetAt } from '../../shared/list/paged-list-dates';
import type { ViewRow } from '../../shared/fields/view-row.component';
import {
  localDateAndTime,
  type DailyObservationRecord,
  type ViolatorMember,
} from '../daily-observation.model';
import { checkNull, type ObservationTypeItem } from '../../shared/observation/observation-record';
import {
  isEmpty,
  storedValues,
  type StoredValues,
  textOf,
  viewRow,
} from '../../shared/observation/observation-report.model';

// ---------------------------------------------------------------------------------------
// A loaded record

export interface DraftFormValues {
  eventDate: string;
  eventTime: string;
  FurtherActionRequired: boolean;
  AreaId: unknown;
  DepartmentId: unknown;
  ExactLocation: string;
  ImmediateActionTaken: string;
  Activity: string;
  ObservationDetail: string;
  RiskLevel: unknown;
  ObservationType: unknown;
  PenaltyActualAmount: string;
  CAPA: CapaTask[];
  violators: ViolatorMember[];
  contractor: { id: unknown; name: string };
}

/**
 * The edit form filled from the observer's draft. The stored date is UTC and shown in local
 * time; a draft without one keeps the date and time the form started with.
 */
export function draftFormValues(
  record: DailyObservationRecord,
  started: { date: string; time: string },
  offsetAt: OffsetAt,
): DraftFormValues {
  const local = localDateAndTime(record.ObservationDate, offsetAt) ?? started;
  return {
    eventDate: local.date,
    eventTime: local.time,
    FurtherActionRequired: record.IsActionRequire === true,
    AreaId: record.AreaId,
    DepartmentId: record.DepartmentId,
    ExactLocation: textOf(record.ExactLocation),
    ImmediateActionTaken: textOf(record.ImmediateActionTaken),
    Activity: textOf(record.Subject),
    ObservationDetail: textOf(record.ObservationComment),
    RiskLevel: record.InjuryPotential,
    ObservationType: record.DailyObservationTypeId,
    PenaltyActualAmount: textOf(record.PenaltyActualAmount),
    CAPA: Array.isArray(record.Tasks) ? record.Tasks : [],
    violators: Array.isArray(record.DailyObservationViolatorMember)
      ? [...record.DailyObservationViolatorMember]
      : [],
    contractor: { id: record.ContractorId, name: textOf(record.ContractorCompany) },
  };
}

export interface ReadOnlyView extends StoredValues {
  lblActivityperformed: string;
}

/** The read-only view's values of a loaded record. */
export function readOnlyView(
  record: DailyObservationRecord,
  types: readonly Pick<ObservationTypeItem, 'Id' | 'Name'>[],
  offsetAt: OffsetAt,
  na = 'N/A',
): ReadOnlyView {
  const local = isEmpty(record.ObservationDate)
    ? undefined
    : localDateAndTime(record.ObservationDate, offsetAt);
  return {
    ...storedValues(
      record,
      { risk: record.InjuryPotential, typeId: record.DailyObservationTypeId },
      local,
      types,
      na,
    ),
    lblActivityperformed: checkNull(record.Subject, na),
  };
}

/**
 * The view's read-only rows around the date, time and penalty: those before the date, the
 * type after the time, and those after the penalty. Until the record is there, the rows show
 * their defaults.
 */
export function readOnlyRows(
  record:
    Pick<DailyObservationRecord, 'AreaName' | 'ExactLocation' | 'ObservationComment'> | undefined,
  view: ReadOnlyView | undefined,
  na = 'N/A',
): { before: ViewRow[]; type: ViewRow; after: ViewRow[] } {
  const row = viewRow;
  return {
    before: [
      row('Location/Area ', record?.AreaName, 'view-area'),
      row('Exact Location', record?.ExactLocation, 'view-exact-location', true),
      row('Company/Contractor', view?.lblcontractor ?? na, 'view-contractor'),
      row('Department (Reporting to whom)', view?.lbldeptName ?? na, 'view-department'),
      row('Risk Level', view?.InjuryPotentialId ?? na, 'view-risk'),
    ],
    type: row('Observation Type', view?.ObservationTypeId, 'view-type'),
    after: [
      row(
        'Activity being performed at the time of event ',
        view?.lblActivityperformed ?? na,
        'view-activity',
        true,
      ),
      row('Observation Detail ', record?.ObservationComment, 'view-detail', true),
      row('Immediate Action Taken', view?.lblImmediateActionTaken ?? na, 'view-action', true),
    ],
  };
}
