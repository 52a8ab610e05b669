import { ModuleTypeId } from '../../../services/enums';
import { localDateTimeText, type OffsetAt } from '../../shared/list/paged-list-dates';
import { cardLine } from '../../shared/list/record-list/record-card';
import type { TaskListItem, TaskSearchRequest } from '../../shared/list/paged-list';
import { reportedCardParts } from '../../shared/list/module-list';
import {
  auditCard,
  cardCell,
  type AuditCardView,
  auditBand,
  auditListBody as moduleAuditListBody,
  showsViewCapa,
  type AuditListSearch,
} from '../../shared/audit/audit-list.model';

export {
  ALL_AUDIT_STATUSES,
  AUDIT_TYPE_LEGEND,
  auditListSearch,
  auditStatusIds,
  filterParams,
  openAuditParams,
  rowCapaParams as viewCapaParams,
  type AuditListParams,
  type AuditListSearch,
} from '../../shared/audit/audit-list.model';

/** The body of one page. */
export function auditListBody(
  search: AuditListSearch,
  employeeId: string | number | undefined,
  pageNo: number,
  pageSize: number,
): TaskSearchRequest {
  return moduleAuditListBody(search, employeeId, pageNo, pageSize, ModuleTypeId.CONTRACTORSAFETY);
}

/** What a card shows besides its fixed lines. */
export interface AuditCardParts {
  /** The colour band: planned or ad hoc. */
  band: string;
  /** The audit number as heading; none for a draft ("Draft" in any case) or without one. */
  heading: string | undefined;
  viewCapa: boolean;
  contractor: boolean;
  /** The Department / Sub Contractor line, and each of its halves. */
  departmentLine: boolean;
  department: boolean;
  subContractor: boolean;
  /** "Inspection on": the local "DD-MMM-YYYY HH:mm" of the UTC report time. */
  inspectedOn: string;
}

export function auditCardParts(row: TaskListItem, offsetAt: OffsetAt): AuditCardParts {
  const shared = reportedCardParts(row);
  const number = typeof row.FIRNo === 'string' ? row.FIRNo : '';
  return {
    band: auditBand(row),
    heading: number.trim() === '' || number.trim().toLowerCase() === 'draft' ? undefined : number,
    viewCapa: showsViewCapa(row),
    contractor: shared.contractor,
    departmentLine: shared.department || shared.subContractor,
    department: shared.department,
    subContractor: shared.subContractor,
    inspectedOn: localDateTimeText(row.ReportedDateTime, offsetAt),
  };
}

/** The card's lines: contractor and area, inspector and time, department and sub contractor. */
export function auditCardView(row: TaskListItem, offsetAt: OffsetAt): AuditCardView {
  const part = auditCardParts(row, offsetAt);
  return auditCard(row, part, [
    cardLine([
      cardCell(part.contractor, 'Contractor', row.EmployeeContractorName, 'contractor'),
      cardCell(true, 'Location / Area', row.AreaName, 'area'),
    ]),
    cardLine([
      cardCell(true, 'Inspector', row.ReportedByName, 'inspector'),
      cardCell(true, 'Inspection on', part.inspectedOn, 'inspected-on'),
    ]),
    part.departmentLine
      ? cardLine(
          [
            cardCell(part.department, 'Department', row.DepartmentName, 'department'),
            cardCell(part.subContractor, 'Sub Contractor', row.SubContractorName, 'sub-contractor'),
          ],
          'department-line',
        )
      : undefined,
  ]);
}
