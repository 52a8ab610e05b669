import { checkNullorUndefined } from '../../../services/empty-value';
import { ModuleTypeId } from '../../../services/enums';
import { localDateTimeText, type OffsetAt } from '../../shared/list/paged-list-dates';
import { cardLine } from '../../shared/list/record-list/record-card';
import type { TaskListItem, TaskSearchRequest } from '../../shared/list/paged-list';
import {
  auditCard,
  cardCell,
  type AuditCardView,
  auditBand,
  auditListBody,
  showsViewCapa,
  type AuditListSearch,
} from '../../shared/audit/audit-list.model';

/** The body of one page of the walk-through audits. */
export function jointSafetyListBody(
  search: AuditListSearch,
  employeeId: string | number | undefined,
  pageNo: number,
  pageSize: number,
): TaskSearchRequest {
  return auditListBody(search, employeeId, pageNo, pageSize, ModuleTypeId.JOINTSAFETY);
}

/** What a card shows besides its fixed lines. */
export interface JointSafetyCardParts {
  /** The colour band: planned or ad hoc. */
  band: string;
  /** The audit number as heading; none for a draft ("draft" in any case) or without one. */
  heading: string | undefined;
  viewCapa: boolean;
  /** "Department" beside "Location / Area". */
  department: boolean;
  /** The Contractor / Sub Contractor line, and each of its halves. */
  contractorLine: boolean;
  contractor: boolean;
  subContractor: boolean;
  /** "Audit Date": the local "DD-MMM-YYYY HH:mm" of the UTC report time. */
  auditDate: string;
}

const present = checkNullorUndefined;
const presentNotNa = (value: unknown) => present(value) && value !== 'NA';

export function jointSafetyCardParts(row: TaskListItem, offsetAt: OffsetAt): JointSafetyCardParts {
  const number = row.FIRNo;
  return {
    band: auditBand(row),
    heading:
      present(number) && String(number).toLowerCase() !== 'draft' ? String(number) : undefined,
    viewCapa: showsViewCapa(row),
    department: presentNotNa(row.DepartmentName),
    contractorLine: presentNotNa(row.EmployeeContractorName) || presentNotNa(row.SubContractorName),
    contractor: present(row.EmployeeContractorName),
    subContractor: presentNotNa(row.SubContractorName),
    auditDate: localDateTimeText(row.ReportedDateTime, offsetAt),
  };
}

/** The card's lines: area and department, inspector and audit date, contractor and sub contractor. */
export function jointSafetyCardView(row: TaskListItem, offsetAt: OffsetAt): AuditCardView {
  const part = jointSafetyCardParts(row, offsetAt);
  return auditCard(row, part, [
    cardLine([
      cardCell(true, 'Location / Area', row.AreaName, 'area'),
      cardCell(part.department, 'Department', row.DepartmentName, 'department'),
    ]),
    cardLine([
      cardCell(true, 'Inspector', row.ReportedByName, 'inspector'),
      cardCell(true, 'Audit Date', part.auditDate, 'audit-date'),
    ]),
    part.contractorLine
      ? cardLine(
          [
            cardCell(part.contractor, 'Contractor', row.EmployeeContractorName, 'contractor'),
            cardCell(part.subContractor, 'Sub Contractor', row.SubContractorName, 'sub-contractor'),
          ],
          'contractor-line',
        )
      : undefined,
  ]);
}
