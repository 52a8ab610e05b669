import { Injectable } from '@angular/core';

/** Back-end paths of the permit request module. */
@Injectable({ providedIn: 'root' })
export class PermitInspectionApi {
  readonly getPermitType = 'PermitRequest/GetPermitType';
  readonly getPermitRequestDetail = 'PermitRequest/GetPermitRequestDetail';
  readonly SavePermitRequest = 'PermitRequest/SavePermitRequest';
  readonly UpdatePermitRequest = 'PermitRequest/UpdatePermitRequest';
  readonly getPermitTypeWiseTrend = 'IncidentAnalysis/GetPermitTypeWiseTrend';
}
