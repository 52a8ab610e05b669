import { Injectable } from '@angular/core';

/**
 * Back-end paths of the contractor safety audit module. The sign-in state's own table
 * (`WebApiService`) holds the inspector search, the approval group, the site list and the
 * shared record search that the audit screens use besides these.
 */
@Injectable({ providedIn: 'root' })
export class ContractorSafetyApi {
  readonly getObservationIdList = 'ContractorSafetyAudit/GetContractorSafetyAuditDetail';
  readonly saveContractorSafety = 'ContractorSafetyAudit/SaveContractorSafetyAudit';
  readonly updateContractorSafety = 'ContractorSafetyAudit/UpdateContractorSafetyAudit';
  readonly updateplannedSafetyAudit = 'ContractorSafetyAudit/UpdatePlanContractorSafetyAudit';
  readonly get_CheckListMaster = 'CSACategory/GetInspectionCategoryBySiteId';
  readonly get_CheckList_Typedetails = 'CSACategory/GetCSACategorySubType';
  readonly getSite = 'SiteMaster/GetSiteList';
  readonly getAreaList = 'AreaMaster/GetArea';
  readonly getDepartmentList = 'DepartmentMaster/GetDepartmentsBySite';
  readonly getContractorCompany = 'EmployeeContractor/GetAutoContractorCompany';
  readonly getabsenteeDetail = 'Employees/GetAutoCompEmployeesForContractorJoint';
  readonly GetDashboardStatusCount = 'DailyObservation/GetDashboardStatusCount';
  readonly getHSEPlanner = 'HSEPlanMonitor/GetHSEPlanMonitor';
}
