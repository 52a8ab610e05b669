import { Injectable } from '@angular/core';

/** Back-end paths of the near-miss module. */
@Injectable({ providedIn: 'root' })
export class NearmissReportingApi {
  readonly getNearMissDetail = 'NearmissDetail/GetNearmissDetail';
  readonly saveNearMissUrl = 'NearmissDetail/SaveNearmissDetail';
  readonly getAreaUrl = 'AreaMaster/GetArea';
  readonly getSubAreaUrl = 'SubAreaMaster/GetSubArea';
  readonly getShiftUrl = 'ShiftMaster/GetShift';
  readonly getDepartmentList = 'DepartmentMaster/GetDepartmentsBySite';
  readonly getActivityUrl = 'Activitymaster/GetActivities';
  readonly getCompanyUrl = 'EmployeeContractor/GetForDropdown';
  readonly getSites = 'SiteMaster/GetSites';
  readonly getEmployee = 'Employees/GetEmployee';
  readonly searchForAutoFill = 'Employees/SearchForAutofill';
  readonly GetAutoCompEmployeesForContractorJoint =
    'Employees/GetAutoCompEmployeesForContractorJoint';
  readonly getPotentialSeverity = 'NearmissDetail/GetPotentialSeverityMaster';
  readonly getLikelyhoodMaster = 'NearmissDetail/GetLikelyhoodMaster';
  readonly getLevelOfRisk = 'NearmissDetail/GetLevelOfRisk';
  readonly getCauses = 'CausesMaster/GetCauses';
  readonly GetNearmissYearlyLocationWiseTrendChart =
    'NearmissAnalysis/GetNearmissYearlyLocationWiseTrend';
  readonly GetNearmissCAPAStatusChart = 'NearmissAnalysis/GetNearmissCAPAStatus';
  readonly GetDashboardStatusCount = 'DailyObservation/GetDashboardStatusCount';
}
