import { Injectable } from '@angular/core';

/** Master-data paths shared by the task filter and the permit request. */
@Injectable({ providedIn: 'root' })
export class CommonKeltraApi {
  readonly getContractorCompany = 'EmployeeContractor/GetAutoContractorCompany';
  readonly getContratorCompanyList = 'EmployeeContractor/GetForDropdown';
  readonly getSubContratorCompanyList = 'ContractorWorkerWise/GetSubContractors';
  readonly getSubContractorCompany = 'Worker/GetSubContractorsByContactor';
  readonly getAreaList = 'AreaMaster/GetArea';
  readonly getSubAreaUrl = 'SubAreaMaster/GetSubArea';
  readonly getDepartmentList = 'DepartmentMaster/GetDepartmentsBySite';
}
