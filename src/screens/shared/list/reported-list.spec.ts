import { describe, expect, it } from 'vitest';
import { ModuleTypeId } from '../../../services/enums';
import { parseYmd } from './paged-list-dates';
import { reportedListQuery, reportedSearchBody } from './reported-list';

const user = { siteId: '1', employeeId: '5002' };
const today = parseYmd('2024-03-10')!;

describe('reported list body', () => {
  it.each([ModuleTypeId.NEARMISS, ModuleTypeId.INCIDENT])(
    'asks for the %s records of the last 30 days in every status, fields in order, when the dashboard opens it',
    (moduleTypeId) => {
      const body = reportedSearchBody(moduleTypeId, reportedListQuery({}, today, 29), user, 1, 10);
      expect(Object.entries(body)).toEqual([
        ['SiteId', '1'],
        ['EmployeeId', '5002'],
        // 29 days before 10 March of a leap year.
        ['StartDate', '2024-02-10'],
        ['EndDate', '2024-03-10 23:59:59'],
        ['ModuleId', 0],
        ['ModuleTypeId', moduleTypeId],
        ['PageNo', 1],
        ['PageSize', 10],
        ['SortColumn', 'EventDateTime'],
        ['SortDirection', 'DESC'],
        ['StatusIds', '1,2,3,4,5,6,7,8'],
        ['TaskFilterTypeId', 0],
        ['TaskTypeId', 0],
        ['TimeZoneMinutes', '330'],
      ]);
    },
  );

  it.each([
    { Status: '', statusIds: '1,2,3,4,5,6,7,8' },
    { Status: '0', statusIds: '1,2,3,4,5,6,7,8' },
    { Status: undefined, statusIds: '1,2,3,4,5,6,7,8' },
    { Status: '2,5', statusIds: '2,5' },
    { Status: '3,7', statusIds: '3,7' },
  ])('a filter with Status $Status asks for $statusIds', ({ Status, statusIds }) => {
    const query = reportedListQuery(
      { isFilterApply: true, startDate: '2024-02-01', endDate: '2024-02-29', Status },
      today,
      29,
    );
    const body = reportedSearchBody(ModuleTypeId.INCIDENT, query, user, 3, 10);
    expect(body).toMatchObject({
      StartDate: '2024-02-01',
      EndDate: '2024-02-29 23:59:59',
      StatusIds: statusIds,
      PageNo: 3,
    });
  });

  it('ignores filter values unless the filter applied them', () => {
    const query = reportedListQuery({ startDate: '2020-01-01', Status: '2' }, today, 29);
    expect(query).toEqual({
      startDate: '2024-02-10',
      endDate: '2024-03-10',
      statusIds: '1,2,3,4,5,6,7,8',
    });
  });
});
