import { describe, expect, it } from 'vitest';
import type { SignedInUser } from '../src/router';
import { mayAct, ruleOf, type ActionTable, type ActorRules } from '../src/workflow';

// A module of its own, so the rules are seen not to depend on near-miss names.
const table: ActionTable = {
  1: { to: 2, from: ['new', 1], who: 'reporter' },
  4: { to: 5, from: [3], who: 'team' },
  6: { to: 7, from: [5], who: 'hse' },
};

const rules: ActorRules = {
  hseRoleId: 6,
  investigatorRoleIds: [5, 13],
  refusals: { notYours: 'not yours', notHseOfficer: 'not hse', notInTeam: 'not in team' },
};

function user(employeeId: number, roleId: number, investigates = true): SignedInUser {
  return {
    record: { EmployeeId: employeeId, permissions: { AllowInvestigation: investigates } },
    role: { RoleId: roleId },
    token: 't',
  } as unknown as SignedInUser;
}

describe('action rules', () => {
  it.each([
    ['an action with the status it moves to', 1, 2, true],
    ['codes sent as text', '4', '5', true],
    ['a status other than the action moves to', 1, 3, false],
    ['an unknown action', 9, 2, false],
    ['no action', undefined, 2, false],
  ])('%s', (_case, action, status, found) => {
    expect(ruleOf(table, action, status) !== undefined).toBe(found);
  });

  const record = { reporterId: 1001, team: [{ EmployeeId: '1002' }] };
  it.each([
    ['the reporter', 'reporter', user(1001, 1), record, undefined],
    ['someone else on a stored record', 'reporter', user(1009, 1), record, 'not yours'],
    ['anyone on a new record', 'reporter', user(1009, 1), undefined, undefined],
    [
      'one of its reporters',
      'reporter',
      user(1004, 1),
      { reporterId: [1003, '1004'], team: [] },
      undefined,
    ],
    [
      'none of its reporters',
      'reporter',
      user(1009, 1),
      { reporterId: [1003, 1004], team: [] },
      'not yours',
    ],
    ['an HSE officer', 'hse', user(1009, 6), record, undefined],
    ['another role', 'hse', user(1009, 13), record, 'not hse'],
    ['a team member in an investigator role', 'team', user(1002, 13), record, undefined],
    ['a team member without the permission', 'team', user(1002, 13, false), record, 'not in team'],
    ['a team member in another role', 'team', user(1002, 6), record, 'not in team'],
    ['an investigator outside the team', 'team', user(1003, 5), record, 'not in team'],
  ] as const)('%s', (_case, who, actor, on, refusal) => {
    expect(mayAct(who, actor, on, rules)).toBe(refusal);
  });
});
