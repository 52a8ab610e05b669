/*
 * Follows the vehicle list's decisions in the order a visit uses them: reading the opener's
 * parameters, choosing title and start, building a page query, then contractors, legend, cards and
 * the parameters handed onward. Everything is called as a plain function with made-up rows, so no
 * screen or server is involved. Roles "3", "10" and "6" recur throughout: "3" works with its own
 * company, "10" and "6" pick a contractor, and "6" stands for any role without a title of its own.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from '../../../services/query';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import {
  afterClear,
  afterContractorTyping,
  editParams,
  filterParams,
  funnelAfterAnswer,
  hasListContractor,
  legendEntries,
  listStart,
  listTitle,
  readListParams,
  vehicleCard,
  vehicleCardView,
  vehicleListQuery,
  viewParams,
  type ListParams,
  type VehicleListEntry,
} from './vehicle-inspection-list.model';

/**
 * An offset of 330 minutes, fixed so that the expected dates do not depend on the time zone of the
 * machine running the tests.
 */
const india = fixedOffset(330);
/**
 * A key that was not passed reads as undefined, which is how the defaults get exercised.
 */
const getter = (params: Record<string, unknown>) => (key: string) => params[key];

/**
 * The dashboard passes no filter keys at all, so whatever else the list reads from here is a
 * default.
 */
const fromDashboard = (isRenew = false, isDirectApproved = false) =>
  getter({ RoleId: '10', isRenew, isDirectApproved });

describe('what the list reads from its opener', () => {
  // Status starts as null, not "", which tells a list that no filter has opened yet from one whose
  // filter chose all statuses.
  it('starts unfiltered from the dashboard', () => {
    expect(readListParams(fromDashboard(), '3')).toEqual({
      isRenew: false,
      isDirectApproved: false,
      selectedVehicleTypeId: 0,
      selectedVehicleSubTypeId: 0,
      VehicleNumMachineNum: '',
      VehicleRegNoBadgeNo: '',
      selectedContractorId: undefined,
      searchContractorName: '',
      Status: null,
    });
  });

  // Ids arrive as text here. The contractor "102" is expected back as the number 102, whereas the
  // type "2" stays text.
  const fromFilter = getter({
    isRenew: true,
    isDirectApproved: false,
    selectedVehicleTypeId: '2',
    selectedVehicleSubTypeId: '0',
    VehicleNumMachineNum: 'MH12',
    VehicleRegNoBadgeNo: '',
    selectedContractorId: '102',
    searchContractorName: 'Sunrise Electricals',
    ShowContractorList: false,
    Status: '12,13',
  });

  it.each([
    ['10', 102, 'Sunrise Electricals'],
    // Every role that picks a contractor brings its pick back from the filter.
    ['6', 102, 'Sunrise Electricals'],
    ['3', undefined, ''],
  ])('from the filter, role %j keeps contractor %j', (roleId, contractorId, name) => {
    // All three roles get identical parameters, so the role alone decides. Role "3" loses both the
    // id and the name, because a contractor carried over must not replace its own company.
    const params = readListParams(fromFilter, roleId);
    expect(params).toMatchObject({
      isRenew: true,
      selectedVehicleTypeId: '2',
      VehicleNumMachineNum: 'MH12',
      Status: '12,13',
      selectedContractorId: contractorId,
      searchContractorName: name,
    });
  });

  // Only a number above 0 counts as a pick; -4 and "abc" are dropped like an empty value. The role
  // is passed as the number 10 here, so both forms of a role id have to work.
  it.each([[0], ['0'], [''], [null], [-4], ['abc']])(
    'ignores a contractor of %j',
    (selectedContractorId) => {
      expect(readListParams(getter({ selectedContractorId }), 10).selectedContractorId).toBe(
        undefined,
      );
    },
  );
});

describe('title and start', () => {
  // The renew flag is looked at before the role: role "6" has no title in the normal list but gets
  // "Renew List(s)" with the flag, and role "10" reads "Pending List(s)" once both flags are set.
  it.each([
    [false, false, '3', 'Pending List(s)'],
    [false, false, '10', 'Review List(s)'],
    [false, false, '6', ''],
    [true, false, '3', 'Renew List(s)'],
    [true, false, '6', 'Renew List(s)'],
    [true, true, '10', 'Pending List(s)'],
  ])('renew %s, direct %s, role %j: %j', (isRenew, isDirectApproved, roleId, title) => {
    expect(listTitle(isRenew, isDirectApproved, roleId)).toBe(title);
  });

  // A dashboard start with only the contractor replaced, so differences between the cases below
  // come from the role and that pick.
  const params = (selectedContractorId?: number) =>
    ({ ...readListParams(fromDashboard(), '10'), selectedContractorId }) as ListParams;

  it.each([
    [
      '3',
      params(),
      {
        ShowContractor: false,
        ShowContractorList: false,
        loadContractors: false,
        firstPageFor: 101,
      },
    ],
    [
      '10',
      params(),
      {
        ShowContractor: true,
        ShowContractorList: true,
        loadContractors: true,
        firstPageFor: undefined,
      },
    ],
    [
      '10',
      params(102),
      { ShowContractor: true, ShowContractorList: false, loadContractors: true, firstPageFor: 102 },
    ],
    [
      '6',
      params(),
      {
        ShowContractor: true,
        ShowContractorList: true,
        loadContractors: true,
        firstPageFor: undefined,
      },
    ],
    [
      '6',
      params(102),
      { ShowContractor: true, ShowContractorList: false, loadContractors: true, firstPageFor: 102 },
    ],
  ])('role %j with %j', (roleId, given, expected) => {
    // The own company 101 is offered to every role, but only role "3" loads its first page for it.
    // The others load for the picked 102, or load no page and show the contractor list until
    // someone is picked.
    expect(listStart(roleId, given, 101)).toEqual(expected);
  });
});

describe('the query of a page', () => {
  const params = {
    selectedVehicleTypeId: 2,
    selectedVehicleSubTypeId: 0,
    isRenew: false,
    isDirectApproved: true,
    VehicleNumMachineNum: 'MH 12&A',
    VehicleRegNoBadgeNo: '',
    Status: null,
  };

  // The blank and the "&" in "MH 12&A" must be encoded, or the "&" would end the value and start a
  // new key. A null Status is still sent, as an empty value.
  it('keeps the back end key order and encodes the typed filters', () => {
    const query = vehicleListQuery({
      roleId: '10',
      contractorId: 102,
      params,
      pageNo: 3,
      pageSize: 10,
    });
    // Comparing the whole text pins the order of the keys as well as their values. The "!" is
    // needed because the query's type allows for there being none.
    expect(buildQuery(query!)).toBe(
      '?ContractorId=102&VehicleTypeId=2&VehicleSubTypeId=0&isRenew=false&isDirectApproved=true' +
        '&VehicleNumMachineNum=MH%2012%26A&VehicleRegNoBadgeNo=&PageNo=3&PageSize=10&Status=',
    );
  });

  it('gives any other role the query of the contractor it picked, paged and filtered', () => {
    const query = vehicleListQuery({
      roleId: '6',
      contractorId: 102,
      params: { ...params, Status: '12,13' },
      pageNo: 2,
      pageSize: 10,
    });
    // The comma between the two statuses is encoded too, so "12,13" travels as "12%2C13" within a
    // single Status key.
    expect(buildQuery(query!)).toBe(
      '?ContractorId=102&VehicleTypeId=2&VehicleSubTypeId=0&isRenew=false&isDirectApproved=true' +
        '&VehicleNumMachineNum=MH%2012%26A&VehicleRegNoBadgeNo=&PageNo=2&PageSize=10' +
        '&Status=12%2C13',
    );
  });

  // Each role is tried with only the wrong id set: role "10" with just its own 101 is refused, and
  // so is role "3" with just a picked 102.
  it.each([
    ['10', 102, 0, true],
    ['10', 0, 101, false],
    ['3', 0, 101, true],
    ['3', 102, 0, false],
    ['6', 102, 101, true],
    ['6', 0, 101, false],
  ])('role %j with contractor %j (own %j) refreshes: %s', (roleId, picked, own, allowed) => {
    expect(hasListContractor(roleId, picked, own)).toBe(allowed);
  });

  // Either rows or a contractor is enough to show the funnel, so an empty answer for contractor
  // 102 still lets the user change the filter. With neither, a funnel that was showing goes away.
  it.each([
    ['10', 3, 0, false, true],
    ['10', 0, 0, true, false],
    ['10', 0, 102, false, true],
    ['3', 0, 101, false, true],
    ['6', 0, 102, false, true],
    ['6', 0, 0, true, false],
  ])(
    'role %j, %i rows, contractor %j, funnel was %s: %s',
    (roleId, rows, contractor, was, shown) => {
      expect(funnelAfterAnswer(roleId, rows, contractor, was)).toBe(shown);
    },
  );
});

describe('contractors, legend and cards', () => {
  const contractors = [
    { Id: 101, Name: 'Rexon Builders', InspectionCount: 3 },
    { Id: 102, Name: 'Sunrise Electricals', InspectionCount: 1 },
  ];

  // The match ignores case and may sit inside the name: "RISE" finds "Sunrise Electricals". Typing
  // also sets the picked contractor back to 0, and an empty text brings back the full list.
  it('typing goes back to the filtered contractor list', () => {
    expect(afterContractorTyping(contractors, 'RISE')).toEqual({
      ShowContractorList: true,
      selectedContractorId: 0,
      contractorfilterArray: [contractors[1]],
      isVehicleTypeFilterShow: false,
    });
    expect(afterContractorTyping(contractors, '').contractorfilterArray).toEqual(contractors);
  });

  // Every role is given 101 as its own company, yet only role "3" keeps it; for the others 0 means
  // that nobody is picked and a new choice is due.
  it.each([
    ['10', 0],
    ['6', 0],
    ['3', 101],
  ])('"Clear" for role %j leaves contractor %j and drops the type filters', (roleId, kept) => {
    expect(afterClear(roleId, 101)).toEqual({
      selectedContractorId: kept,
      selectedVehicleTypeId: 0,
      selectedVehicleSubTypeId: 0,
      isVehicleTypeFilterShow: false,
    });
  });

  // The type is matched by id, so the text "2" is renamed like a number, and the unknown type 7
  // keeps its own name. A colour such as "red;x:y" becomes "", as it could otherwise add a second
  // style rule.
  it('renames the four types and applies only plain colours', () => {
    expect(
      legendEntries([
        { VehicleTypeId: 1, VehicleTypeName: 'Light/Heavy Vehicle', ColorCode: '#2196F3' },
        { VehicleTypeId: '2', VehicleTypeName: 'Lifting Vehicle', ColorCode: '#FF9800' },
        { VehicleTypeId: 3, VehicleTypeName: 'Man Lift', ColorCode: 'green' },
        { VehicleTypeId: 4, VehicleTypeName: 'Earthmover Machine', ColorCode: 'red;x:y' },
        { VehicleTypeId: 7, VehicleTypeName: 'Tanker', ColorCode: null },
      ]),
    ).toEqual([
      { VehicleTypeId: 1, VehicleTypeName: 'Light & Heavy', ColorCode: '#2196F3' },
      { VehicleTypeId: '2', VehicleTypeName: 'Lifting', ColorCode: '#FF9800' },
      { VehicleTypeId: 3, VehicleTypeName: 'Man lift', ColorCode: 'green' },
      { VehicleTypeId: 4, VehicleTypeName: 'Earthmover', ColorCode: '' },
      { VehicleTypeId: 7, VehicleTypeName: 'Tanker', ColorCode: '' },
    ]);
    // An answer that is not an array gives an empty legend instead of an error.
    expect(legendEntries(null)).toEqual([]);
  });

  // The base row that the cases below vary by spreading their changes over it. It is a vehicle
  // type, so its null MachineNumber is not used.
  const row: VehicleListEntry = {
    ContractorVehicleId: 9002,
    VehicleInspectionId: 31,
    CurrentStatus: 12,
    IsRenew: false,
    VehicleTypeId: 2,
    VehicleNumber: 'MH12AB1234',
    MachineNumber: null,
    DriverOperatorName: 'Sanjay Kadam',
    ValidityExpDate: '2020-01-31 20:00',
    RegistrationNo: 'REG-7',
    LastInspectionOn: '2020-01-15 10:00',
    VehicleBadgeId: 57,
    EmployeeContractorName: 'Rexon Builders',
    Status: 'Inspection done by Contractor Safety',
    TypeColorCode: '#FF9800',
  };

  // With the offset added, 20:00 on 31 January becomes 01:30 on 1 February, so the validity date
  // moves a day. The inspection at 10:00 becomes 15:30 and keeps its date.
  it('shows a card in local dates', () => {
    expect(vehicleCard(row, india)).toEqual({
      numberLabel: 'Vehicle No',
      numberValue: 'MH12AB1234',
      validityExpired: '01-Feb-2020',
      regNo: 'REG-7',
      lastInspection: '15-Jan-2020',
      badge: '57',
      contractor: 'Rexon Builders',
      status: 'Inspection done by Contractor Safety',
      edgeColour: '#FF9800',
    });
  });

  // Types 3 and 4 take label and value from the machine number, also when the id is text.
  // Undefined means the value is hidden: the badge disappears at 0 as well as at null, while a
  // rejected colour is "" and not undefined.
  it.each<[Partial<VehicleListEntry>, Partial<ReturnType<typeof vehicleCard>>]>([
    [
      { VehicleTypeId: '3', MachineNumber: 'ML-0077' },
      { numberLabel: 'Machine No', numberValue: 'ML-0077' },
    ],
    [
      { VehicleTypeId: 4, MachineNumber: 'EX-3' },
      { numberLabel: 'Machine No', numberValue: 'EX-3' },
    ],
    [{ VehicleBadgeId: 0 }, { badge: undefined }],
    [
      { LastInspectionOn: '', VehicleBadgeId: null },
      { lastInspection: undefined, badge: undefined },
    ],
    [
      { ValidityExpDate: null, RegistrationNo: null },
      { validityExpired: undefined, regNo: undefined },
    ],
    [{ EmployeeContractorName: '' }, { contractor: undefined }],
    [{ TypeColorCode: 'url(x)' }, { edgeColour: '' }],
  ])('a row with %j', (changes, expected) => {
    expect(vehicleCard({ ...row, ...changes }, india)).toMatchObject(expected);
  });

  // The labels of each line's columns, an empty column as null: what the card draws.
  const labels = (changes: Partial<VehicleListEntry>) =>
    vehicleCardView(vehicleCard({ ...row, ...changes }, india), { ...row, ...changes }).lines.map(
      (line) => line.map((cell) => cell?.label ?? null),
    );

  // A null keeps its column, so "Reg. No" stays on the right when the validity date is missing.
  // The first two lines are fixed; the inspection line needs a date or a badge, and the contractor
  // line needs a name. Without the third line, the contractor moves up to take its place.
  it.each<[string, Partial<VehicleListEntry>, (string | null)[][]]>([
    [
      'every value',
      {},
      [
        ['Vehicle No', 'Driver Name'],
        ['Validity Expired Date', 'Reg. No'],
        ['Last Inspection Date', 'Badge ID No'],
        ['Contractor'],
      ],
    ],
    [
      'a badge alone on the third line, no contractor',
      { LastInspectionOn: null, ValidityExpDate: null, EmployeeContractorName: '' },
      [
        ['Vehicle No', 'Driver Name'],
        [null, 'Reg. No'],
        [null, 'Badge ID No'],
      ],
    ],
    [
      'no third line without inspection and badge',
      { LastInspectionOn: '', VehicleBadgeId: 0 },
      [['Vehicle No', 'Driver Name'], ['Validity Expired Date', 'Reg. No'], ['Contractor']],
    ],
  ])('the card lines of %s', (_name, changes, expected) => {
    expect(labels(changes)).toEqual(expected);
  });

  // Both carry the same three ids and status from the row, and the flags alone tell the
  // registration screen which mode to open in.
  it('opens the row read-only or for editing', () => {
    expect(viewParams(row)).toEqual({
      IsEditVehicleDetailView: false,
      IsEditVehicleChecklistView: true,
      ContractorVehicleId: 9002,
      VehicleInspectionId: 31,
      CurrentStatus: 12,
    });
    // IsRenew is overridden because the base row has false. Only a real true counts, so a row
    // holding 1 or "true" would open in plain edit mode.
    expect(editParams({ ...row, IsRenew: true })).toEqual({
      IsEdit: true,
      IsRenew: true,
      ContractorVehicleId: 9002,
      VehicleInspectionId: 31,
      CurrentStatus: 12,
    });
  });

  // The values are copied key by key, so a new filter value has to be added to filterParams as
  // well; once it is part of this state, the comparison fails if it was forgotten.
  it('hands its current values to the filter', () => {
    const state = {
      isRenew: false,
      isDirectApproved: false,
      selectedVehicleTypeId: 2,
      selectedVehicleSubTypeId: 0,
      VehicleNumMachineNum: '',
      VehicleRegNoBadgeNo: 'V57',
      selectedContractorId: 102,
      searchContractorName: 'Sunrise Electricals',
      ShowContractorList: false,
      Status: '',
    };
    expect(filterParams(state)).toEqual(state);
  });
});
