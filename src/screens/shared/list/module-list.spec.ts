/*
 * Pins down two pure functions of the module lists: which optional parts of a card show for a row,
 * and which site, dates and statuses a list starts with. Both are table-driven where empty values
 * matter, since absent, null, empty and "NA" values are not all treated alike.
 */
import { describe, expect, it } from 'vitest';
import { moduleListRange, reportedCardParts } from './module-list';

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
    // "NA" hides the department, the sub-contractor and, when both names are "NA", the contractor
    // line, but the contractor part only tests for presence and so stays true. The cast lets rows
    // carry null or 0.
    expect(reportedCardParts({ TaskId: 1, ...row } as never)).toEqual(parts);
  });
});

describe('the range a module list is created with', () => {
  // A fixed day keeps the expected dates independent of the clock.
  const today = { year: 2024, month: 3, day: 10 };

  it("is the user's site over the thirty days up to today in every status, unfiltered", () => {
    // Today counts as one of the thirty days, hence 29: ten days back from 10 March is 29 February
    // in leap year 2024, and nineteen more is 10 February. The Status '2' is ignored because
    // IsFilterApply is not true.
    expect(moduleListRange({ IsFilterApply: false, Status: '2' }, '1', today, 29)).toEqual({
      filtered: false,
      siteId: '1',
      startDate: '10-Feb-2024',
      endDate: '10-Mar-2024',
      statusIds: '0',
    });
  });

  it.each([
    ['an emptied choice', '', '0'],
    ['no choice', undefined, '0'],
    ['every status', '0', '0'],
    ['a choice, trimmed', ' 2,3 ', '2,3'],
  ])('keeps what the filter handed over, with %s', (_case, Status, statusIds) => {
    const params = { IsFilterApply: true, SiteId: 4, StartDate: '2024-03-01', Status };
    // The handed-over site 4 wins over the user's '1' and stays a number, the start date is not
    // reformatted, and the null end date becomes an empty text.
    expect(moduleListRange({ ...params, EndDate: null }, '1', today, 29)).toEqual({
      filtered: true,
      siteId: 4,
      startDate: '2024-03-01',
      endDate: '',
      statusIds,
    });
  });
});
