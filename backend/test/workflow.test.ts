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

function user(
  employeeId: number,
  roleId: number,
  investigates = true,
  otherRoles: number[] = [],
): SignedInUser {
  return {
    record: {
      EmployeeId: employeeId,
      permissions: { AllowInvestigation: investigates },
      roles: [roleId, ...otherRoles].map((id) => ({ RoleId: id })),
    },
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
    ['an HSE officer', 'hse', user(1009, 6), record, undefined],
    ['another role', 'hse', user(1009, 13), record, 'not hse'],
    ['a team member in an investigator role', 'team', user(1002, 13), record, undefined],
    ['a team member without the permission', 'team', user(1002, 13, false), record, 'not in team'],
    ['a team member in another role', 'team', user(1002, 6), record, 'not in team'],
    ['an investigator outside the team', 'team', user(1003, 5), record, 'not in team'],
  ] as const)('%s', (_case, who, actor, on, refusal) => {
    expect(mayAct(who, actor, on, rules)).toBe(refusal);
  });

  // A reviewer acts by any of their roles, not only the current one; a record may name several
  // people as its reporter.
  const reviewers = { anyRole: [13, 8] };
  const own = { reporterId: [1001, '1004'], team: [] };
  it.each([
    ['a reviewer in that role', reviewers, user(1009, 13), record, undefined],
    [
      'a reviewer whose role is not the current one',
      reviewers,
      user(1009, 6, true, [8]),
      record,
      undefined,
    ],
    [
      'someone without a reviewer role',
      reviewers,
      user(1009, 6, true, [12]),
      record,
      'not reviewer',
    ],
    ['the second of two reporters', 'reporter', user(1004, 1), own, undefined],
    ['someone named by neither', 'reporter', user(1005, 1), own, 'not yours'],
  ] as const)('%s', (_case, who, actor, on, refusal) => {
    expect(
      mayAct(who, actor, on, {
        ...rules,
        refusals: { ...rules.refusals, notReviewer: 'not reviewer' },
      }),
    ).toBe(refusal);
  });

  it('falls back to the HSE officer refusal for a reviewer without a text of its own', () => {
    expect(mayAct({ anyRole: [7] }, user(1009, 13), record, rules)).toBe('not hse');
  });
});
