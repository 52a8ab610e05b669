// What the contractor safety audit's header adds to the shared audit rules: the contractor
// field, the new audit, and the queries of its option lists and searches.

import { asWholeNumber } from '../../../services/enums';
import type { QueryParams } from '../../../services/query';
import type { OffsetAt } from '../../shared/list/paged-list-dates';
import { localNow } from '../../shared/audit/audit-header.model';
import {
  newContractorSafetyAuditRecord,
  type AuditUser,
  type ContractorSafetyAuditRecord,
} from '../contractor-audit.model';

/** The signed-in user's contractor as the header reads it. */
export interface ContractorUser extends AuditUser {
  ContractorId: unknown;
  /** The user's contractors as one text, joined by commas. */
  ContractorIds: unknown;
  ContractorName: string | undefined;
}

export interface ContractorFieldStart {
  /** The user works for several contractors: the field is a search. */
  IsmultipleContractor: boolean;
  /** The single contractor's field is fixed. */
  disabled: boolean;
  /** What the field shows at first. */
  searchTermContractor: string;
}

/** The contractor field: a search for a user of several contractors, else the user's own. */
export function contractorField(user: ContractorUser): ContractorFieldStart {
  const several = typeof user.ContractorIds === 'string' && user.ContractorIds.includes(',');
  return several
    ? { IsmultipleContractor: true, disabled: false, searchTermContractor: '' }
    : {
        IsmultipleContractor: false,
        disabled: true,
        searchTermContractor: user.ContractorName ?? '',
      };
}

export interface NewAuditForm {
  record: ContractorSafetyAuditRecord;
  eventDate: string;
  eventTime: string;
  contractor: ContractorFieldStart;
}

/**
 * A new audit: the signed-in user is its initiator and inspector, dated now; a user of one
 * contractor audits that contractor.
 */
export function newAuditForm(
  user: ContractorUser,
  planTitle: string,
  now: Date,
  offsetAt: OffsetAt,
): NewAuditForm {
  const record = newContractorSafetyAuditRecord(user, planTitle);
  const contractor = contractorField(user);
  if (!contractor.IsmultipleContractor) record.ContractorId = asWholeNumber(user.ContractorId);
  const { date, time } = localNow(now, offsetAt);
  return { record, eventDate: date, eventTime: time, contractor };
}

/** A contractor picked from the search. */
export function pickContractor(
  record: ContractorSafetyAuditRecord,
  row: { EmployeeContractorId: unknown; EmployeeContractorName: string },
): string {
  record.ContractorId = asWholeNumber(row.EmployeeContractorId);
  record.ContractorName = row.EmployeeContractorName;
  return row.EmployeeContractorName;
}

/** The contractor companies whose name holds the typed text. */
export const contractorQuery = (name: string): QueryParams => [
  ['Name', name],
  ['IsTransfer', false],
];
