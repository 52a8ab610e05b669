import { Injectable } from '@angular/core';

/**
 * Back-end paths of the site walk-through audit module. Several keys are kept for the table's
 * sake only (sub-areas, contractors, observation types, the audit search, the badge and absentee
 * lookups): no screen of the module asks for them. The permit screens read `getDepartmentList`
 * and `get_InspectorList`. The sign-in state's own table (`WebApiService`) holds the inspector
 * search, the approval group, the dashboard counts and the record search.
 */
@Injectable({ providedIn: 'root' })
export class JointSafetyApi {
  readonly getSite = 'SiteMaster/GetSiteList';
  readonly getAreaList = 'AreaMaster/GetArea';
  readonly getSubAreaUrl = 'SubAreaMaster/GetSubArea';
  readonly getDepartmentList = 'DepartmentMaster/GetDepartmentsBySite';
  readonly getContractor = 'EmployeeContractor/GetForDropdown';
  readonly getContractorCompany = 'EmployeeContractor/GetAutoContractorCompany';
  readonly get_CheckListMaster = 'JSACategory/GetInspectionCategoryBySiteId';
  readonly get_CheckList_Typedetails = 'JSACategory/GetJSACategorySubType';
  readonly saveJointSafety = 'JointSafetyAudit/SaveJointSafetyAudit';
  readonly updateJointSafety = 'JointSafetyAudit/UpdateJointSafetyAudit';
  readonly getObservationTypeList = 'DailyObservation/GetObservationTypeList';
  readonly getSearchList = 'JointSafetyAudit/SearchJointSafetyAudit';
  readonly getInspectionIdList = 'JointSafetyAudit/GetJointSafetyAuditDetail';
  readonly getPlannedInspection = 'JointSafetyAudit/SearchPlans';
  readonly get_Planned_Event = 'JointSafetyAudit/GetPlannedAuditCount';
  readonly getParticipantBadgeDetails = 'Employees/GetAutoCompEmployeesForContractorJoint';
  readonly updateplannedJointAudit = 'JointSafetyAudit/UpdatePlanJointSafetyAudit';
  readonly get_InspectorList = 'Employees/GetEmployeeListBySiteList';
  readonly getAutoCompEmployees = 'Employees/GetAutoCompEmployeesForContractorJoint';
  readonly EmployeeAbsenteeList = 'Employees/GetAutoCompEmployeesForContractorJoint';
}
