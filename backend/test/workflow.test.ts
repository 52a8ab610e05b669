/*
 * Checks who may take which workflow action, using small tables of its own instead of an
 * application module's. A table entry gives the status an action moves to, the statuses it may
 * start from and the actor allowed. The first group finds a rule by its outcome and tests one
 * actor at a time against a record; the second finds it by the current status and derives the
 * offered actions. A permission check yields undefined when the user may act, otherwise the
 * refusal text.
 */
import { describe, expect, it } from 'vitest';
import type { SignedInUser } from '../src/route-types';
import {
  actionsOffered,
  actorsFrom,
  mayAct,
  ruleFrom,
  ruleOf,
  type ActionTable,
  type ActorRules,
} from '../src/shared/workflow';

// A module of its own, so the rules are seen not to depend on near-miss names.
const table: ActionTable = {
  1: { to: 2, from: ['new', 1], who: 'reporter' },
  4: { to: 5, from: [3], who: 'team' },
  6: { to: 7, from: [5], who: 'hse' },
  // Owners edit their drafts; a plan is carried out by anyone in a working role.
  8: { to: 8, from: ['new', 1, 9], who: 'reporter', whoFrom: { 9: 'worker' } },
  9: { to: 9, from: [9], who: ['worker', 'hse'] },
};

/**
 * Role 5 is both investigator and worker, 13 only investigator, and 6 only the HSE officer, so a
 * case can separate the checks by role alone. There is no reviewer refusal here, which the
 * fallback case below relies on.
 */
const rules: ActorRules = {
  hseRoleId: 6,
  investigatorRoleIds: [5, 13],
  workerRoleIds: [3, 5],
  refusals: {
    notYours: 'not yours',
    notHseOfficer: 'not hse',
    notInTeam: 'not in team',
    notWorker: 'not a worker',
  },
};

/**
 * The current role is also put first in the role list, so user(1009, 6, true, [8]) holds roles 6
 * and 8 while acting as 6.
 */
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
    // Both values may arrive as text: '4' with '5' must still find the rule keyed 4 that moves to
    // 5.
    expect(ruleOf(table, action, status) !== undefined).toBe(found);
  });

  // The member's id is text while the users built here carry numbers, so the team match must hold
  // across both types.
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
    // Team membership alone is not enough: 1002 passes in role 13 with the permission, but is
    // refused without it or in role 6, and 1003 is refused in role 5 for being outside the team.
    expect(mayAct(who, actor, on, rules)).toBe(refusal);
  });

  // A reviewer acts by any of their roles, not only the current one.
  const reviewers = { anyRole: [13, 8] };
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
  ] as const)('%s', (_case, who, actor, on, refusal) => {
    // The reviewer text is added to a copy, leaving the shared rules without one for the next
    // test.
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

  const owned = { reporterId: [1001, '1004'], team: [] };
  it.each([
    ['one owner', user(1004, 13), 'new' as const, owned, undefined],
    ['no owner', user(1009, 3), 1, owned, 'not yours'],
    ['a worker on a plan it does not own', user(1009, 3), 9, owned, undefined],
    ['an owner outside the working roles, on a plan', user(1001, 13), 9, owned, 'not a worker'],
  ])('owners and workers: %s', (_case, actor, from, on, refusal) => {
    // The starting status picks the actor: 'new' and 1 use the reporter, while 9 switches to the
    // worker. So 1001, an owner, is still refused from 9, because role 13 is not a working role.
    expect(mayAct(actorsFrom(table[8], from), actor, on, rules)).toBe(refusal);
  });

  it.each([
    ['a worker', user(1009, 5), undefined],
    ['an HSE officer', user(1009, 6), undefined],
    ['anyone else: the first refusal', user(1009, 13), 'not a worker'],
  ])('any of several actors: %s', (_case, actor, refusal) => {
    // One matching actor is enough: role 5 passes as worker and 6 as HSE. Role 13 matches neither
    // and gets the worker's refusal, as that actor is listed first.
    expect(mayAct(actorsFrom(table[9], 9), actor, owned, rules)).toBe(refusal);
  });
});

describe('actions the back end decides the outcome of', () => {
  // Actions 3 and 4 both start from 12 but end in 13 and 16, so the action, not the current
  // status, determines the outcome.
  const inspection: ActionTable = {
    1: { to: 12, from: ['new', 9, 16], who: 'company' },
    3: { to: 13, from: [12], who: 'hse' },
    4: { to: 16, from: [12], who: 'hse' },
  };
  const companyRules: ActorRules = {
    ...rules,
    hseRoleId: 10,
    companyRoleId: 3,
    refusals: { ...rules.refusals, notYourCompany: 'not your company' },
  };
  // Linked companies are one comma-separated text, as in '101,104'.
  const contractor = (roleId: number, own: number, linked = '') =>
    ({
      record: { EmployeeId: 5004, ContractorId: own, ContractorIds: linked, permissions: {} },
      role: { RoleId: roleId },
      token: 't',
    }) as unknown as SignedInUser;

  it.each([
    ['an action from one of its statuses', '3', 12, 13],
    ['a new record', 1, 'new', 12],
    ['another status', 3, 13, undefined],
    ['an unknown action', 7, 12, undefined],
  ] as const)('finds the rule of %s', (_case, action, status, to) => {
    // Here the status is the one the record is in now: action 3 from 12 leads to 13, while from 13
    // no rule is found.
    expect(ruleFrom(inspection, action, status)?.to).toBe(to);
  });

  it.each([
    ['its own company', contractor(3, 101), 101, undefined],
    ['a company it is linked to', contractor(3, 101, '101,104'), '104', undefined],
    ["another's company", contractor(3, 101), 102, 'not your company'],
    ['its company in another role', contractor(10, 101), 101, 'not your company'],
  ] as const)('lets contractor safety act on %s', (_case, actor, company, refusal) => {
    // Both role and company must match: role 10 is refused even for its own company 101.
    expect(mayAct('company', actor, { contractorId: company }, companyRules)).toBe(refusal);
  });

  it.each([
    ['contractor safety of the company', contractor(3, 101), 9, [1]],
    ['contractor safety of another company', contractor(3, 102), 9, []],
    ['the inspector on a submitted record', contractor(10, 0), 12, [3, 4]],
    ['the inspector before submission', contractor(10, 0), 9, []],
  ] as const)('offers %s its actions', (_case, actor, status, offered) => {
    // At status 9 only action 1 can start, and it belongs to the company, so the inspector gets an
    // empty list. The comparison also fixes the order of the offered actions.
    expect(actionsOffered(inspection, status, actor, { contractorId: 101 }, companyRules)).toEqual(
      offered,
    );
  });
});
