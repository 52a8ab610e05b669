/*
 * Turns a row of the reported list into what the screens need: a report type with its colour, the
 * record that opens the report, and a card. The type code is the shared input, and reportTypeOf is
 * the one place that reads it. The functions keep no state and leave the row unchanged.
 */
import { isCode } from '../../../services/enums';
import { reportedCardParts } from '../../shared/list/module-list';
import type { TaskListItem } from '../../shared/list/paged-list';
import {
  cardField,
  cardLine,
  type CardLine,
  type RecordCard,
} from '../../shared/list/record-list/record-card';

export type ReportType = 'nearmiss' | 'hazard' | 'risk-behaviour';

/** 1 near-miss, 2 hazard, any other value at-risk behaviour. */
export function reportTypeOf(typeId: unknown): ReportType {
  if (isCode(typeId, 1)) return 'nearmiss';
  if (isCode(typeId, 2)) return 'hazard';
  return 'risk-behaviour';
}

export const REPORT_TYPE_COLOURS: Readonly<Record<ReportType, string>> = {
  nearmiss: '#5c2c82',
  hazard: '#f44336',
  'risk-behaviour': '#ff9800',
};

/** The navigation record that opens a row's report. */
export function nearMissStatusTypeData(row: TaskListItem) {
  // The list calls the record's id TaskId, while the report screen expects it as NearmissDetailId.
  return {
    NearmissDetailId: row.TaskId,
    NearmissStatusId: row.NearmissStatusId,
    NearmissTypeId: row.NearmissTypeId,
  };
}

/** A row's card; the reported date comes as the screen shows it, under the screen's label. */
export function nearMissCard(
  row: TaskListItem,
  reported: { label: string; text: string },
): RecordCard {
  // Decides once which optional parts the row has; a pair's line is added only if needed, and null
  // marks its absent half.
  const part = reportedCardParts(row);
  const lines: CardLine[] = [];
  if (part.area || part.department) {
    lines.push(
      cardLine([
        part.area ? cardField('Location / Area', row.AreaName) : null,
        part.department ? cardField('Department', row.DepartmentName) : null,
      ]),
    );
  }
  lines.push(
    cardLine([
      cardField(reported.label, reported.text, 'reported-date'),
      cardField('Reported By', row.ReportedByName),
    ]),
  );
  if (part.contractorLine) {
    lines.push(
      cardLine([
        part.contractor ? cardField('Contractor', row.EmployeeContractorName) : null,
        part.subContractor ? cardField('Sub Contractor', row.SubContractorName) : null,
      ]),
    );
  }
  // The arrow shows the type: code 2 gives 'hazard' and so '#f44336'.
  return {
    heading: row.FIRNo,
    status: row.Display_TaskStatus,
    lines,
    observation: row.DetailOfObservation,
    arrowColour: REPORT_TYPE_COLOURS[reportTypeOf(row.NearmissTypeId)],
  };
}
