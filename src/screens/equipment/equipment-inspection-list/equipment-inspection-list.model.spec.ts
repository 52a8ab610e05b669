/*
 * Checks the equipment list's decisions: reading parameters, choosing the contractor, building the
 * page query, and shaping legend, cards and hand-overs. The role steers much of it: 3 is
 * contractor safety with its own contractor, 10 the inspector who picks one, and 6 stands for the
 * remaining roles. Most cases call plain functions; the last one runs a real PagedList with the
 * equipment paging options on fake timers and queued answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildQuery } from '../../../services/query';
import type { ApiResponse } from '../../../services/web-api.service';
import { PagedList } from '../../shared/list/paged-list';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import {
  EQUIPMENT_CONTRACTOR_LIST,
  EQUIPMENT_LIST_PAGING,
  contractorCountQuery,
  editParams,
  equipmentCard,
  filterParams,
  funnelAfterAnswer,
  hasListContractor,
  legendEntries,
  listTitle,
  viewParams,
  type EquipmentListParams,
} from './equipment-inspection-list.model';

const {
  afterClear,
  afterTyping: afterContractorTyping,
  listStart,
  query: equipmentListQuery,
  readParams: readListParams,
} = EQUIPMENT_CONTRACTOR_LIST;

const paramsOf = (given: Record<string, unknown>) => (key: string) => given[key];
/**
 * The baseline for later cases: an inspector's list opened with no filter, which they spread and
 * override.
 */
const none = readListParams(paramsOf({ isRenew: false }), 10);

describe('what the list reads', () => {
  it('takes the defaults of missing, null or empty filters', () => {
    // The expected object has no RoleId: the role comes in as the second argument and is not kept
    // among the parameters.
    expect(
      readListParams(
        paramsOf({
          isRenew: true,
          selectedEquipmentTypeId: null,
          selectedEquipmentSubTypeId: '',
          colorBadgeNo: null,
          RoleId: 10,
        }),
        10,
      ),
    ).toEqual({
      isRenew: true,
      selectedEquipmentTypeId: 0,
      selectedEquipmentSubTypeId: 0,
      VehicleEquipmentno: '',
      colorBadgeNo: '',
      selectedContractorId: undefined,
      searchContractorName: '',
      Status: null,
    });
  });

  it("keeps the filter's contractor for the inspector only, and only above 0", () => {
    const given = { selectedContractorId: '102', searchContractorName: 'Sunrise', Status: '12,13' };
    // Role and contractor both arrive as text here; the contractor comes out as the number 102.
    expect(readListParams(paramsOf(given), '10')).toMatchObject({
      selectedContractorId: 102,
      searchContractorName: 'Sunrise',
      Status: '12,13',
    });
    // Role 3 works with its own company, so a contractor passed by the filter is dropped.
    expect(readListParams(paramsOf(given), 3).selectedContractorId).toBeUndefined();
    expect(
      readListParams(paramsOf({ selectedContractorId: 0 }), 10).selectedContractorId,
    ).toBeUndefined();
  });

  it.each([
    [false, 'Review List(s)'],
    [true, 'Renew List(s)'],
  ])('titles the list with renewal %s "%s"', (isRenew, title) => {
    expect(listTitle(isRenew)).toBe(title);
  });
});

describe('how the list starts', () => {
  const withContractor = { ...none, selectedContractorId: 102 };
  // The four results are the contractor bar, the open picker, loading the contractors, and the
  // contractor whose first page is loaded. After the filter the inspector gets 102 at once with
  // the picker closed, but the contractors are still loaded. The HSE officer sees the picker with
  // nothing loaded.
  it.each([
    ['contractor safety', 3, none, [false, false, false, 101]],
    ['the inspector', 10, none, [true, true, true, undefined]],
    ['the inspector after the filter', 10, withContractor, [true, false, true, 102]],
    ['the HSE officer', 6, none, [true, true, false, undefined]],
  ] as const)('%s', (_name, roleId, params, [bar, picker, contractors, firstPage]) => {
    expect(listStart(roleId, params as EquipmentListParams, 101)).toEqual({
      ShowContractor: bar,
      ShowContractorList: picker,
      loadContractors: contractors,
      firstPageFor: firstPage,
    });
  });

  it('asks for the counted contractors with the flag', () => {
    expect(buildQuery(contractorCountQuery())).toBe('?flag=true');
  });
});

describe('the query of a page', () => {
  const params = {
    ...none,
    selectedEquipmentTypeId: '1',
    selectedEquipmentSubTypeId: 0,
    VehicleEquipmentno: 'FA-1',
    colorBadgeNo: '0042',
    Status: null,
  };

  // The role may be a number or its text, as '3' shows.
  it.each([
    [10, 102],
    ['3', 101],
  ])('sends role %j its contractor and filters in order', (roleId, contractorId) => {
    // The whole string is compared, so key order counts too. The sub type 0 is still sent, and a
    // null status goes out as an empty value.
    const query = equipmentListQuery({ roleId, contractorId, params, pageNo: 2, pageSize: 10 });
    expect(buildQuery(query!)).toBe(
      `?ContractorId=${contractorId}&EquipmentTypeId=1&EquipmentSubTypeId=0&isRenew=false` +
        '&VehicleEquipmentno=FA-1&ColorCode=0042&PageNo=2&PageSize=10&Status=',
    );
  });

  it('asks nothing for any other role', () => {
    expect(
      equipmentListQuery({ roleId: 6, contractorId: 0, params, pageNo: 1, pageSize: 10 }),
    ).toBeUndefined();
  });

  it('keeps a typed filter one value: it adds no key of its own', () => {
    const query = equipmentListQuery({
      roleId: 10,
      contractorId: 102,
      params: { ...params, VehicleEquipmentno: 'x&ContractorId=42', Status: '12,16' },
      pageNo: 1,
      pageSize: 10,
    });
    // The query is parsed back to see what a receiver would read. If the typed '&' were not
    // encoded, ContractorId would come back twice, as 102 and 42.
    const sent = new URLSearchParams(buildQuery(query!).slice(1));
    expect(sent.getAll('ContractorId')).toEqual(['102']);
    expect(sent.get('VehicleEquipmentno')).toBe('x&ContractorId=42');
    expect(sent.get('Status')).toBe('12,16');
  });
});

describe('contractor search, clear and funnel', () => {
  const all = [
    { Id: 101, Name: 'Rexon Builders', InspectionCount: 2 },
    { Id: 102, Name: 'Sunrise Electricals', InspectionCount: 0 },
    { Id: 103, Name: 'Apex Scaffolding & Rigging', InspectionCount: 1 },
  ];

  it('filters by any part of the name, case aside, and keeps the contractor and funnel', () => {
    // 'RI' matches 'Sunrise' and 'Rigging' but nothing in 'Rexon Builders'. The result names
    // neither contractor nor funnel, so the list leaves both as they are.
    expect(afterContractorTyping(all, 'RI')).toEqual({
      ShowContractorList: true,
      contractorfilterArray: [all[1], all[2]],
      selectedEquipmentTypeId: 0,
    });
    expect(afterContractorTyping(all, 'zz').contractorfilterArray).toEqual([]);
  });

  it.each([
    [10, 0],
    [3, 101],
  ])('"Clear" for role %s leaves the contractor %s and keeps the sub type', (roleId, kept) => {
    // The inspector's pick drops to 0, while role 3 falls back to its own 101. An extra sub type
    // key in the result would fail this comparison.
    expect(afterClear(roleId, 101)).toEqual({
      selectedContractorId: kept,
      selectedEquipmentTypeId: 0,
      isEquipmentTypeFilterShow: false,
    });
  });

  // Role 10 is judged by the picked contractor and role 3 by its own: with 0 picked and 101 as
  // own, role 10 gets false and role 3 true. Role 6 gets false even with both set.
  it.each([
    [10, 102, 101, true],
    [10, 0, 101, false],
    [3, 0, 101, true],
    [3, 0, 0, false],
    [6, 102, 101, false],
  ])('role %s with contractor %s (own %s) refreshes and filters: %s', (role, id, own, yes) => {
    expect(hasListContractor(role, id, own)).toBe(yes);
  });

  // For the inspector either rows or a contractor is enough, so an empty answer for contractor 102
  // still leaves the funnel available to change the filter.
  it.each([
    [10, 3, 0, true],
    [10, 0, 102, true],
    [10, 0, 0, false],
    [3, 0, 101, true],
  ])('role %s with %s rows and contractor %s shows the funnel: %s', (role, rows, id, shown) => {
    expect(funnelAfterAnswer(role, rows, id, false)).toBe(shown);
  });
});

describe('legend and cards', () => {
  // 330 minutes ahead of UTC, fixed so that the dates do not depend on the machine's time zone.
  const ist = fixedOffset(330);

  it("keeps the back end's type names and lets plain colours alone through", () => {
    // 'red;x:y' holds more than a colour and could add a declaration to a style, so it becomes
    // empty; the entry itself stays with its name.
    expect(
      legendEntries([
        { EquipmentTypeId: 1, EquipmentTypeName: 'Fall Arrest', ColorCode: '#E91E63' },
        { EquipmentTypeId: 2, EquipmentTypeName: 'Portable Electrical', ColorCode: 'red;x:y' },
      ]),
    ).toEqual([
      { EquipmentTypeId: 1, EquipmentTypeName: 'Fall Arrest', ColorCode: '#E91E63' },
      { EquipmentTypeId: 2, EquipmentTypeName: 'Portable Electrical', ColorCode: '' },
    ]);
    expect(legendEntries(null)).toEqual([]);
  });

  // 20:00 UTC plus 330 minutes is 01:30 the next day, so the last day of November shows as the
  // first of December. An empty and a null contractor name both give undefined, which hides the
  // column.
  it.each([
    ['a full card', 'Rexon Builders', '2026-11-30 20:00', 'Rexon Builders', '01-Dec-2026'],
    ['no contractor name', '', '2026-11-30 20:00', undefined, '01-Dec-2026'],
    ['a null contractor name', null, null, undefined, undefined],
  ])('shows %s', (_name, contractorName, last, contractor, lastInspection) => {
    expect(
      equipmentCard(
        {
          EquipmentNo: 'FA-1001',
          EquipmentSubTypeName: 'Full Body Harness',
          SerialNo: 'S-1',
          EmployeeContractorName: contractorName,
          LastInspectionOn: last,
          Status: 'Inspection done by Contractor Safety',
          TypeColorCode: '#E91E63',
        },
        ist,
      ),
    ).toEqual({
      EquipmentNo: 'FA-1001',
      EquipmentSubTypeName: 'Full Body Harness',
      SerialNo: 'S-1',
      contractor,
      lastInspection,
      status: 'Inspection done by Contractor Safety',
      edgeColour: '#E91E63',
    });
  });

  it('opens the view or the form of a card with its ids and renewal state', () => {
    const row = { EquipmentId: 7005, EquipmentInspectionId: 505, IsRenew: true };
    expect(viewParams(row)).toEqual({
      IsEditEquipmentDetailView: false,
      equipmentId: 7005,
      EquipmentInspectionId: 505,
      IsEditEquipmentChecklistView: true,
      IsRenew: true,
    });
    // IsRenew is overridden to false to show that the form follows the row's own flag;
    // EquipmentInspectionId is not passed on.
    expect(editParams({ ...row, IsRenew: false })).toEqual({
      IsEdit: true,
      IsRenew: false,
      equipmentId: 7005,
    });
  });

  it('hands the filter the list state under the keys it reads', () => {
    const state = {
      isRenew: false,
      selectedEquipmentTypeId: 3,
      selectedEquipmentSubTypeId: 0,
      VehicleEquipmentno: '',
      colorBadgeNo: '',
      selectedContractorId: 102,
      searchContractorName: 'Sunrise',
      ShowContractorList: false,
      Status: '13',
    };
    // filterParams copies its keys by hand, and every value here is defined, so a forgotten key
    // fails this comparison.
    expect(filterParams(state)).toEqual(state);
  });
});

describe('paging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('goes on after a short or empty page and stops at a refused one until page 1 again', async () => {
    const asked: number[] = [];
    const answers: (ApiResponse | 'refuse')[] = [];
    const list = new PagedList<{ id: number }, number>({
      ...EQUIPMENT_LIST_PAGING,
      // Records each page asked for and uses up one queued answer, so the answers must be queued
      // in request order. A rejected promise plays the refused page.
      search: (pageNo) => {
        asked.push(pageNo);
        const answer = answers.shift()!;
        return answer === 'refuse' ? Promise.reject('No more.') : Promise.resolve(answer);
      },
      body: (pageNo) => pageNo,
      isOnline: () => true,
      loader: { showLoading: () => undefined, dismissLoading: () => undefined },
    });
    const page = (count: number): ApiResponse => ({
      MessageType: 1,
      Message: '',
      Result: Array.from({ length: count }, (_, id) => ({ id })),
    });
    // With fake timers a timeout fires only when the clock is advanced. The clock is therefore
    // moved, by 0 ms to match `nextPageDelayMs`, before the promise is awaited; waiting first
    // could hang.
    const scroll = async () => {
      const done = list.nextPage({ complete: () => undefined });
      await vi.advanceTimersByTimeAsync(0);
      await done;
    };
    // Pages 1 to 4 take the first four answers; the last one is kept for the return to page 1.
    answers.push(page(3), page(0), page(2), 'refuse', page(1));
    await list.firstPage(false);
    await scroll();
    await scroll();
    // 3 + 0 + 2 rows: the empty page 2 neither ended paging nor removed rows.
    expect(list.rows).toHaveLength(5);
    expect(list.NoMoreDataFound).toBe(false);
    await scroll();
    expect(list.NoMoreDataFound).toBe(true);
    await scroll();
    // Five scrolls followed page 1 would have reached page 6, but only pages up to the refused 4
    // were asked for; the scroll after the refusal sent nothing.
    expect(asked).toEqual([1, 2, 3, 4]);
    await list.firstPage(true);
    expect(list.NoMoreDataFound).toBe(false);
    // One row, not six: the five old rows were emptied before the new page 1 was added.
    expect(list.rows).toHaveLength(1);
    list.destroy();
  });
});
