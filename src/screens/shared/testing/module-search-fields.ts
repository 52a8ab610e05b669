/** The fields of a module list's search body, in the order the back end reads them. */
export const MODULE_SEARCH_FIELDS: readonly string[] = [
  'SiteId',
  'EmployeeId',
  'StartDate',
  'EndDate',
  'ModuleId',
  'ModuleTypeId',
  'PageNo',
  'PageSize',
  'SortColumn',
  'SortDirection',
  'StatusIds',
  'TaskFilterTypeId',
  'TaskTypeId',
  'TimeZoneMinutes',
];
