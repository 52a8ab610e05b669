/*
 * Checks the shared rules of the report screens as plain functions, without rendering a component.
 * The largest part feeds a status and a user to `setUpUIView`, then passes the resulting flags on
 * to `buttonRow`, so each case covers both steps together. The rest covers the control locks, the
 * team search query and the witness fields, which are changed in place on the record passed in.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_RIGHTS,
  buttonRow,
  controlRights,
  setUpUIView,
  showIdentifyRisk,
  teamSearchQuery,
  witnessPicked,
  witnessTyped,
  type ButtonRow,
  type ReportFields,
  type Rights,
  type RightsInput,
} from './report-form';

describe('rights of the report screen', () => {
  // Each user isolates one condition: `memberWithoutPermission` differs from `member` only in
  // `allowInvestigation`, and `hse` has that permission but is not in the team. The reporter's id
  // is a number on the record and a text on the user, so ownership has to hold across both types.
  const users: Record<string, Omit<RightsInput, 'status' | 'isNew'>> = {
    reporter: {
      reportedById: 5002,
      userEmployeeId: '5002',
      userRoleId: '15',
      inTeam: false,
      allowInvestigation: false,
    },
    other: {
      reportedById: 5002,
      userEmployeeId: '5007',
      userRoleId: '15',
      inTeam: false,
      allowInvestigation: false,
    },
    member: {
      reportedById: 5002,
      userEmployeeId: '5003',
      userRoleId: '13',
      inTeam: true,
      allowInvestigation: true,
    },
    memberWithoutPermission: {
      reportedById: 5002,
      userEmployeeId: '5003',
      userRoleId: '13',
      inTeam: true,
      allowInvestigation: false,
    },
    hse: {
      reportedById: 5002,
      userEmployeeId: '5001',
      userRoleId: '6',
      inTeam: false,
      allowInvestigation: true,
    },
  };
  type Who = keyof typeof users;

  // Flag letters: I isCanInvestigation, C isCloseReportOnly, T IsAddTeamMember,
  // A isInvestigationAvailable, E isCanEdit, M isInvestigationmemeber.
  const letters: Record<string, keyof Rights> = {
    I: 'isCanInvestigation',
    C: 'isCloseReportOnly',
    T: 'IsAddTeamMember',
    A: 'isInvestigationAvailable',
    E: 'isCanEdit',
    M: 'isInvestigationmemeber',
  };
  // Letters come out in the key order of `letters`, so an expected set must be written in that
  // order, as "ICAE" and not "ICEA". The exact comparison also fails on a flag that should not be
  // set.
  const flags = (rights: Rights) =>
    Object.entries(letters)
      .filter(([, flag]) => rights[flag])
      .map(([letter]) => letter)
      .join('');

  const everyone = Object.keys(users) as Who[];
  // Each status names all five users across its rows, so none is left unchecked. Status 9 matches
  // no branch of `setUpUIView` and gets its final fallback; without `isCanInvestigation`, the
  // available investigation does not change the row from "close".
  const table: [number, Who[], string, ButtonRow][] = [
    [1, ['reporter'], '', 'report'],
    [1, ['other', 'member', 'memberWithoutPermission', 'hse'], 'C', 'close'],
    [7, ['reporter'], '', 'report'],
    [7, ['other', 'member', 'memberWithoutPermission', 'hse'], 'C', 'close'],
    [2, ['hse'], 'T', 'team'],
    [2, ['reporter', 'other', 'member', 'memberWithoutPermission'], 'IC', 'close'],
    [3, ['member'], 'IEM', 'investigate'],
    [3, ['reporter', 'other', 'memberWithoutPermission', 'hse'], 'IC', 'close'],
    [4, ['member'], 'IEM', 'investigate'],
    [4, ['reporter', 'other', 'memberWithoutPermission', 'hse'], 'IC', 'close'],
    [5, ['hse'], 'ICAE', 'viewInvestigation'],
    [5, ['reporter', 'other', 'member', 'memberWithoutPermission'], 'ICA', 'viewInvestigation'],
    [6, everyone, 'ICA', 'viewInvestigation'],
    [8, everyone, 'ICA', 'viewInvestigation'],
    [9, everyone, 'CA', 'close'],
  ];
  const cases = table.flatMap(([status, who, expected, row]) =>
    who.map((name) => [status, name, expected, row] as const),
  );

  it.each(cases)(
    'status %i for %s sets "%s" and shows the %s row',
    (status, who, expected, row) => {
      const rights = setUpUIView({ ...users[who], status, isNew: false });
      expect(flags(rights)).toBe(expected);
      expect(buttonRow(rights, true)).toBe(row);
    },
  );

  // Each case pins one condition that the table does not reach. Being the reporter matters only
  // for a draft or a rejected investigation, so at status 2 the officer's role decides. Two empty
  // ids are equal, yet a blank reporter is nobody's own draft. Team membership and permission
  // together are not enough without a suitable role.
  it.each([
    ['a new report', { ...users['other'], status: undefined, isNew: true }, '', 'report'],
    // Codes may come as texts or numbers.
    ['a status given as text', { ...users['hse'], status: '2', isNew: false }, 'T', 'team'],
    [
      'an HSE officer who reported the record',
      { ...users['hse'], reportedById: 5001, status: 2, isNew: false },
      'T',
      'team',
    ],
    [
      'a draft whose reporter is the empty text',
      { ...users['reporter'], reportedById: '', userEmployeeId: '', status: 1, isNew: false },
      'C',
      'close',
    ],
    [
      'a team member in a role that may not investigate',
      { ...users['member'], userRoleId: '10', status: 3, isNew: false },
      'IC',
      'close',
    ],
  ] as const)('%s', (_case, input, expected, row) => {
    const rights = setUpUIView(input);
    expect(flags(rights)).toBe(expected);
    expect(buttonRow(rights, true)).toBe(row);
  });

  it('offers only "Close" until a stored record is in the form', () => {
    // The same empty flags would give "report" with the record ready, and the officer's below
    // would give "team"; the readiness check comes before both.
    expect(buttonRow(NO_RIGHTS, false)).toBe('close');
    expect(buttonRow(setUpUIView({ ...users['hse'], status: 2, isNew: false }), false)).toBe(
      'close',
    );
  });

  it.each([
    [[{ EmployeeId: 5003 }], '5003', true],
    [[{ EmployeeId: 5010 }, { EmployeeId: '5003' }], 5003, true],
    [[{ EmployeeId: 5010 }], '5003', false],
    [[], '5003', false],
  ])('"Identify Risk" for team %j and employee %j: %s', (team, employee, shown) => {
    expect(showIdentifyRisk(team, employee)).toBe(shown);
  });

  // Investigation rights lock the place fields, and membership of the investigation reopens only
  // the details. Removing an attachment depends on `isCloseReportOnly` instead, so someone else's
  // draft allows adding but not removing.
  it.each([
    ['new report', '', { placeLocked: false, detailsLocked: false, add: true, remove: true }],
    ['investigator', 'IEM', { placeLocked: true, detailsLocked: false, add: true, remove: true }],
    ['viewer', 'IC', { placeLocked: true, detailsLocked: true, add: false, remove: false }],
    [
      "someone else's draft",
      'C',
      { placeLocked: false, detailsLocked: false, add: true, remove: false },
    ],
  ])('controls of a %s', (_case, set, expected) => {
    // `NO_RIGHTS` is frozen, so the flags are set on a copy.
    const rights = { ...NO_RIGHTS };
    for (const letter of set) rights[letters[letter]] = true;
    const controls = controlRights(rights);
    expect({
      placeLocked: controls.placeLocked,
      detailsLocked: controls.detailsLocked,
      add: controls.canAddAttachment,
      remove: controls.canRemoveAttachment,
    }).toEqual(expected);
  });
});

describe('team search and counter', () => {
  it('encodes the typed text of the team search and repeats the role key', () => {
    // Unencoded, the "&" and "=" in the name would start another parameter. The apostrophe must
    // become %27 too, which `encodeURIComponent` alone leaves as it is.
    expect(teamSearchQuery('1', "José D'S&x=1")).toBe(
      'SiteIds=1&IsActive=true&RoleIds=6&RoleIds=5&RoleIds=13&Name=Jos%C3%A9%20D%27S%26x%3D1',
    );
  });
});

describe('witness', () => {
  it('clears the witness at a keystroke and fills all four from a pick', () => {
    const detail: ReportFields = {
      WitnessName: 'Am',
      WitnessDepartment: 'Stores',
      WitnessContact: '98',
      WitnessId: 5005,
    };
    // The typed name stays, while the details of the earlier pick go, so a save cannot pair the
    // new name with the old employee's id.
    witnessTyped(detail);
    expect(detail).toEqual({
      WitnessName: 'Am',
      WitnessDepartment: '',
      WitnessContact: '',
      WitnessId: null,
    });
    witnessPicked(detail, {
      EmployeeId: 5005,
      Name: 'Amit Joshi',
      DepartmentName: 'Stores',
      EmpContactNo: '9800000005',
    });
    expect(detail).toEqual({
      WitnessName: 'Amit Joshi',
      WitnessDepartment: 'Stores',
      WitnessContact: '9800000005',
      WitnessId: 5005,
    });
  });
});
