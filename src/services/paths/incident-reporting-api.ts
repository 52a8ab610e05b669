import { Injectable } from '@angular/core';

/** Back-end paths of the incident module: the report, its investigation and the dashboard. */
@Injectable({ providedIn: 'root' })
export class IncidentReportingApi {
  readonly getCategoryUrl = 'Common/GetCategoryByTypeId';
  readonly getShiftUrl = 'ShiftMaster/GetShift';
  readonly getAreaUrl = 'AreaMaster/GetArea';
  readonly getSubAreaUrl = 'SubAreaMaster/GetSubArea';
  readonly getCompanyUrl = 'EmployeeContractor/GetForDropdown';
  readonly getActivityUrl = 'Activitymaster/GetActivities';
  readonly getEmployee = 'Employees/GetEmployee';
  readonly saveIncidentUrl = 'IncidentDetail/SaveIncidentDetail';
  readonly getIncidentDetail = 'IncidentDetail/GetIncidentDetail';
  readonly getCauses = 'CausesMaster/GetCauses';
  readonly getPotentialSeverity = 'IncidentDetail/GetPotentialSeverityMaster';
  readonly getLikelyhoodMaster = 'IncidentDetail/GetLikelyhoodMaster';
  readonly getLevelOfRisk = 'IncidentDetail/GetLevelOfRisk';
  readonly searchForAutoFill = 'Employees/SearchForAutofill';
  readonly GetIncidentCategoryWiseTrendChart = 'IncidentAnalysis/GetIncidentCategoryWiseTrend';
  readonly GetIncidentYearlyLocationWiseTrendChart =
    'IncidentAnalysis/GetIncidentYearlyLocationWiseTrend';
  readonly GetIncidentCAPAStatusChart = 'IncidentAnalysis/GetIncidentCAPAStatus';
  readonly getSites = 'SiteMaster/GetSites';
  readonly getDepartmentList = 'DepartmentMaster/GetDepartmentsBySite';
  readonly GetDashboardStatusCount = 'DailyObservation/GetDashboardStatusCount';
  readonly searchForAutoFillEmppoyee = 'Common/GetEmployees';
  readonly GetAutoCompEmployeesForContractorJoint =
    'Employees/GetAutoCompEmployeesForContractorJoint';

  // Kept with the table the back end documents; no screen requests them.
  readonly getMyReportedIncidentUrl = 'IncidentDetail/GetReportedIncidentDetail';
  readonly getObservationMasterDetail =
    'IncidentObservationMaster/GetIncidentObservationMasterDetail';
  readonly UpdateNotificationToken = 'Users/UpdateNotificationTokenForUser';
  readonly searchForAutoFillInspector = 'Employees/SearchForAutofillInspector';
}
