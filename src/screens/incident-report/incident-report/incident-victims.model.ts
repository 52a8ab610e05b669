// The incident report's victim list: the kind of each entry, the modal's parameters and an
// entry returned from it.

import { InvolvedVictimType, isCode } from '../../../services/enums';
import type { Rights } from '../../shared/report/report-form';
import type { IncidentVictimEntry } from './incident-report.model';

// ---------------------------------------------------------------------------------------
// Victims

export type VictimKind = 'Victim' | 'Employee' | 'Worker';

/** The kind a listed entry opens as: employees and workers are picked, the rest typed in. */
export function victimKindOf(entry: IncidentVictimEntry): VictimKind {
  if (isCode(entry?.InvolvedVictimType, InvolvedVictimType.Employee)) return 'Employee';
  if (isCode(entry?.InvolvedVictimType, InvolvedVictimType.Worker)) return 'Worker';
  return 'Victim';
}

export const VICTIM_KINDS: readonly VictimKind[] = ['Victim', 'Employee', 'Worker'];

/** The navigation values of the victim modal; a report the user may not save opens it read-only. */
export function victimModalParams(
  kind: VictimKind,
  entry: IncidentVictimEntry | undefined,
  rights: Pick<Rights, 'isCloseReportOnly'>,
): {
  isEdit: boolean;
  Tasks: IncidentVictimEntry | undefined;
  isvictim: VictimKind;
  viewmode: boolean;
} {
  return {
    isEdit: entry !== undefined,
    Tasks: entry,
    isvictim: kind,
    viewmode: rights.isCloseReportOnly,
  };
}

/** The back end's names of the fields the modal writes under its own names. */
const BACK_END_NAMES: Readonly<Record<string, string>> = {
  Designation: 'DesignationName',
  Department: 'DepartmentName',
  Gender: 'GenderId',
};

/**
 * Takes the modal's entry into the list: appended when added; when updated, written into the
 * entry at its place, so the injury fields and whatever else the back end sent stay. Where the
 * entry also holds the back end's name of a field the modal changed, that name gets the new
 * value too, so no screen shows the old one.
 */
export function putVictim(
  list: IncidentVictimEntry[],
  entry: IncidentVictimEntry,
  index: number | undefined,
): void {
  if (index === undefined || index < 0 || index >= list.length) {
    list.push(entry);
    return;
  }
  const updated: IncidentVictimEntry = { ...list[index], ...entry };
  for (const [own, backEnd] of Object.entries(BACK_END_NAMES)) {
    if (own in entry && backEnd in updated) updated[backEnd] = entry[own];
  }
  list[index] = updated;
}
