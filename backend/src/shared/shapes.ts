/**
 * Field names of the answers. Screens are written against these names, so every answer row is
 * built here and nowhere else.
 */
import type {
  Area,
  Contractor,
  Department,
  Employee,
  EmployeeGroup,
  MasterData,
  Site,
  SubArea,
  SubContractor,
} from '../store-types';

/** SiteMaster/GetSiteList */
export const siteListRow = (site: Site) => ({ SiteId: site.id, SiteName: site.name });

/** SiteMaster/GetSites */
export const siteRow = (site: Site) => ({ Id: site.id, Name: site.name });

/** AreaMaster/GetArea */
export const areaRow = (area: Area) => ({ AreaId: area.id, AreaName: area.name });

/** SubAreaMaster/GetSubArea */
export const subAreaRow = (subArea: SubArea) => ({
  SubAreaId: subArea.id,
  SubAreaName: subArea.name,
});

/**
 * DepartmentMaster/GetDepartmentsBySite. Most screens read DepartmentName, the audit headers
 * read DepartmentSiteName, so both are sent.
 */
export const departmentRow = (department: Department, data: MasterData) => {
  // A department whose `siteId` matches no site still gets a row: the lookup gives undefined and
  // `DepartmentSiteName` falls back to the bare name. With a match, "Stores" at "North" reads
  // "Stores - North".
  const site = data.sites.find((candidate) => candidate.id === department.siteId);
  return {
    DepartmentId: department.id,
    DepartmentName: department.name,
    DepartmentSiteName: site ? `${department.name} - ${site.name}` : department.name,
    SiteId: department.siteId,
  };
};

/**
 * An unmatched `departmentId` gives the empty text, not null. `reporterFields` replaces only null
 * or undefined, so such an employee's report keeps '' as `ReportedByDepartment`, and null there
 * means the user has no employee record.
 */
const departmentName = (employee: Employee, data: MasterData): string =>
  data.departments.find((department) => department.id === employee.departmentId)?.name ?? '';

/** Employees/SearchForAutofill and Employees/SearchForAutofillInspector */
export const employeeSuggestion = (employee: Employee, data: MasterData) => ({
  EmployeeId: employee.id,
  Name: employee.name,
  DepartmentName: departmentName(employee, data),
  EmpContactNo: employee.contactNo,
});

/** Employees/GetEmployee */
export const employeeInformation = (employee: Employee, data: MasterData) => ({
  EmployeeId: employee.id,
  Name: employee.name,
  DepartmentName: departmentName(employee, data),
  EmpContactNo: employee.contactNo,
  CompanyName: employee.companyName,
  EmpEmail: employee.email,
  DesignationName: employee.designation,
});

/** Employees/GetEmployeeListGroupwise */
export const groupMemberRow = (employee: Employee, groupId: number, data: MasterData) => ({
  EmployeeId: employee.id,
  Name: employee.name,
  EmpEmail: employee.email,
  DepartmentName: departmentName(employee, data),
  GroupId: groupId,
});

/** EmployeeGroups of the sign-in answer */
export const employeeGroupRow = (group: EmployeeGroup) => ({
  GroupId: group.id,
  GroupName: group.name,
});

/** EmployeeContractor/GetForDropdown */
export const contractorDropdownRow = (contractor: Contractor) => ({
  Id: contractor.id,
  Name: contractor.name,
});

/** EmployeeContractor/GetAutoContractorCompany */
export const contractorCompanyRow = (contractor: Contractor) => ({
  EmployeeContractorId: contractor.id,
  EmployeeContractorName: contractor.name,
  ContractorOwnerName: contractor.ownerName,
});

/** ContractorWorkerWise/GetSubContractors and Worker/GetSubContractorsByContactor */
export const subContractorRow = (subContractor: SubContractor) => ({
  SubContractorId: subContractor.id,
  SubContractorName: subContractor.name,
  ContractorId: subContractor.contractorId,
});

/**
 * `documentFields` names all of these fields but `Size`, so `keptFields` drops the size when a
 * record is kept by that description.
 */
export interface UploadResult {
  /**
   * `applyAttachmentChanges` looks a new file up in `store.uploads` by this name; a name not held
   * there makes it return undefined for the whole list of changes.
   */
  FileName: string;
  /**
   * A new file's change must carry a path of at least six characters, yet that text is not stored:
   * the stored path is built from the upload's own file name.
   */
  FilePath: string;
  OriginalFileName: string;
  /**
   * Removals match on this id, while an added entry takes its id from the held upload, not from
   * the change.
   */
  AttachmentId: number;
  FileRelativePath: string;
  Size: number;
  Thumbnail: string;
}
