import { Injectable } from '@angular/core';

/** Back-end paths of the contractor safety audit module. */
@Injectable({ providedIn: 'root' })
export class ContractorSafetyApi {
  readonly getHSEPlanner = 'HSEPlanMonitor/GetHSEPlanMonitor';
  readonly getContractorCompany = 'EmployeeContractor/GetAutoContractorCompany';
}
