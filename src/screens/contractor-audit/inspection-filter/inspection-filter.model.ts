export {
  AUDIT_FILTER_STATUSES,
  filteredListParams,
  openAuditFilter,
  resetAuditFilter,
  statusChoiceOf,
  statusParamOf,
  type AuditFilterParams,
  type AuditFilterState,
} from '../../shared/audit/audit-filter.model';
