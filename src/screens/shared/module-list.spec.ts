import { describe, expect, it } from 'vitest';
import { reportedCardParts } from './module-list';

describe('module list cards', () => {
  it.each([
    {
      name: 'every part',
      row: {
        AreaName: 'Press Shop',
        DepartmentName: 'HSE',
        EmployeeContractorName: 'Rexon',
        SubContractorName: 'Crew',
      },
      parts: {
        area: true,
        department: true,
        contractorLine: true,
        contractor: true,
        subContractor: true,
      },
    },
    {
      name: '"NA" department and contractors',
      row: {
        AreaName: 'Press Shop',
        DepartmentName: 'NA',
        EmployeeContractorName: 'NA',
        SubContractorName: 'NA',
      },
      parts: {
        area: true,
        department: false,
        contractorLine: false,
        contractor: true,
        subContractor: false,
      },
    },
    {
      // The contractor line shows for a sub-contractor, and then "NA" under "Contractor".
      name: 'a sub-contractor alone',
      row: {
        AreaName: '',
        DepartmentName: null,
        EmployeeContractorName: 'NA',
        SubContractorName: 'Crew',
      },
      parts: {
        area: false,
        department: false,
        contractorLine: true,
        contractor: true,
        subContractor: true,
      },
    },
    {
      name: 'nothing',
      row: {
        AreaName: null,
        DepartmentName: undefined,
        EmployeeContractorName: '',
        SubContractorName: 0,
      },
      parts: {
        area: false,
        department: false,
        contractorLine: false,
        contractor: false,
        subContractor: false,
      },
    },
  ])('shows the parts of a row with $name', ({ row, parts }) => {
    expect(reportedCardParts({ TaskId: 1, ...row } as never)).toEqual(parts);
  });
});
