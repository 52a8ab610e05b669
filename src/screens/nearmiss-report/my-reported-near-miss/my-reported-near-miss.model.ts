import { isCode } from '../../../services/enums';
import type { TaskListItem } from '../../shared/paged-list';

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
  return {
    NearmissDetailId: row.TaskId,
    NearmissStatusId: row.NearmissStatusId,
    NearmissTypeId: row.NearmissTypeId,
  };
}
