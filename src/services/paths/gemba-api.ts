import { Injectable } from '@angular/core';

/**
 * Back-end paths of the GEMBA observation module. `SearchGEMBAObservation`, `getDepartment`
 * and `getObservationTypeByImpact` are kept for the table's sake: the list searches through
 * the shared record search, the report asks the REST client's department path, and the legend
 * reads `get_safty_observationImpact`. The master-data lookups of the daily observation module
 * (`DailyObservationApi`) serve the report screen and the approval screen besides these.
 */
@Injectable({ providedIn: 'root' })
export class GmbaReportingApi {
  readonly SaveGEMBAObservation = 'GEMBAObservation/SaveGEMBAObservation';
  readonly UpdateGEMBAObservation = 'GEMBAObservation/UpdateGEMBAObservation';
  readonly SearchGEMBAObservation = 'GEMBAObservation/SearchGEMBAObservation';
  readonly getDepartment = 'DepartmentMaster/GetDepartmentsBySiteAndRoles';
  readonly getGEMBAObservationDetail = 'GEMBAObservation/GetGEMBAObservationDetail';
  readonly get_safty_observationImpact = 'DailyObservation/GetObservationTypeByImpact';
  readonly getCategoryList = 'DailyObservation/GetCategoryList';
  readonly getObservationTypeByImpact = 'DailyObservation/GetObservationTypeByImpact';
}
