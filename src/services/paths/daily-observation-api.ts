import { Injectable } from '@angular/core';

/**
 * Back-end paths of the daily observation module (GEMBA's approval reads the lookups too).
 * `GetDashboardStatusCount`, `getDailyObservationList` and `get_DailyObservation` are kept for
 * the table's sake: the dashboards send the counts through the REST client's own field, the
 * list searches through the action-item search, and nothing asks for the other two.
 */
@Injectable({ providedIn: 'root' })
export class DailyObservationApi {
  readonly getAreaList = 'AreaMaster/GetArea';
  readonly getDepartmentList = 'DepartmentMaster/GetDepartmentsBySite';
  readonly getContractorCompany = 'EmployeeContractor/GetAutoContractorCompany';
  readonly getObservationTypeList = 'DailyObservation/GetObservationTypeList';
  readonly GetDashboardStatusCount = 'DailyObservation/GetDashboardStatusCount';
  readonly getDailyObservationList = 'DailyObservation/SearchDailyObservation';
  readonly getCategoryList = 'DailyObservation/GetCategoryList';
  readonly getObservationTypeByImpact = 'DailyObservation/GetObservationTypeByImpact';
  readonly getDailyObservationDetail = 'DailyObservation/GetDailyObservationDetail';
  readonly get_DailyObservation = 'DailyObservation/GetObservationTypeList';
  readonly saveDailyObservation = 'DailyObservation/SaveDailyObservation';
  readonly updateDailyObservation = 'DailyObservation/UpdateDailyObservation';
  readonly getViolatorBadgeDetails = 'DailyObservation/GetAutoWorkerBadgeId';
  readonly getHazardCategory = 'DailyObservation/GetCategoryList';
  readonly getRiskCategory = 'DailyObservation/GetObservationRiskConsequenceTypeList';
  readonly getConsequencePolicy = 'DailyObservation/GetObservationConsequencePolicyList';
  readonly getCurrentUTCDateTime = 'Common/GetCurrentUTCDateTime';
  readonly saveDailyObservationAlternateAction =
    'DailyObservation/SaveDailyObservationAlternateAction';
}
