/*
 * Checks how capaCards turns entries into card texts and when capaDeletable offers Delete, under
 * the three list policies. Most cases build an entry from a few fields, run it through one policy
 * and compare the resulting card; the Delete cases need only a TaskId. The policies are the real
 * constants, so changing one of their settings can fail a case here even when the functions stay
 * the same.
 */
import { describe, expect, it } from 'vitest';
import { capaCards, capaDeletable } from './capa-list';
import {
  COMMON_CAPA_LIST_POLICY,
  INCIDENT_CAPA_LIST_POLICY,
  NEARMISS_CAPA_LIST_POLICY,
  type CapaListPolicy,
} from './capa-policy';
import type { CapaTask } from './capa-task';

/**
 * The given fields are spread last and win over the defaults. Cases rely on the defaults: status,
 * type and priority are all 1.
 */
const entry = (fields: Partial<CapaTask>): CapaTask => ({
  Responsible: 'Sneha Patil',
  TaskDescription: 'Repair the guard rail',
  TaskTypeId: 5,
  TaskAssignTo: 5003,
  TaskStatusId: 1,
  TaskCAPAType: 1,
  TaskDueDate: '2020-05-12',
  TaskPriority: 1,
  TaskReviewBy: null,
  Reviewer: null,
  ...fields,
});

describe('CAPA list cards', () => {
  // Codes come as numbers and as texts because both must find the same label. A field left out
  // keeps the default 1, so a row with only status 5 still expects "Low" and "Management".
  it.each([
    [
      { TaskStatusId: '2', TaskPriority: '3', TaskCAPAType: 2 },
      'In-Progress',
      'High',
      'Engineering',
    ],
    [{ TaskStatusId: 4, TaskPriority: 2, TaskCAPAType: '3' }, 'Re-Open', 'Medium', 'Behaviour'],
    [{ TaskStatusId: 5 }, 'Drop', 'Low', 'Management'],
    [{ TaskStatusId: 6 }, 'Close', 'Low', 'Management'],
    // Values without a text of their own show as they stand.
    [{ TaskStatusId: 7, TaskPriority: 9, TaskCAPAType: null }, '7', '9', ''],
  ])('shows %j as status %j, priority %j, type %j', (fields, status, priority, type) => {
    const [card] = capaCards([entry(fields)], COMMON_CAPA_LIST_POLICY, 0);
    expect([card.TaskStatusId, card.TaskPriority, card.capatype]).toEqual([status, priority, type]);
  });

  it('leaves a code without a text empty on the incident list', () => {
    const [card] = capaCards(
      [entry({ TaskStatusId: 7, TaskPriority: 9, TaskCAPAType: 4 })],
      INCIDENT_CAPA_LIST_POLICY,
      0,
    );
    expect([card.TaskStatusId, card.TaskPriority, card.capatype]).toEqual(['', '', '']);
    // The policy blanks only codes without a text; code 2 has one and keeps it.
    expect(
      capaCards([entry({ TaskStatusId: 2 })], INCIDENT_CAPA_LIST_POLICY, 0)[0].TaskStatusId,
    ).toBe('In-Progress');
  });

  // Midnight moved by -300 minutes is 19:00 on the 11th, while +330 gives 05:30 on the same day. A
  // date without a time is not moved, and the stored policy ignores the offset.
  it.each([
    // [policy, due date, offset, shown day]
    [COMMON_CAPA_LIST_POLICY, '2020-05-12T00:00:00', 330, '2020-05-12'],
    [COMMON_CAPA_LIST_POLICY, '2020-05-12T00:00:00', -300, '2020-05-11'],
    [COMMON_CAPA_LIST_POLICY, '2020-05-12', -300, '2020-05-12'],
    [NEARMISS_CAPA_LIST_POLICY, '2020-05-12T00:00:00', -300, '2020-05-12'],
    [INCIDENT_CAPA_LIST_POLICY, '2020-05-12T00:00:00', -300, '2020-05-11'],
    [COMMON_CAPA_LIST_POLICY, '', 0, ''],
  ] as [CapaListPolicy, string, number, string][])(
    'shows the due date %j at offset %i as %j',
    (policy, due, offset, day) => {
      expect(capaCards([entry({ TaskDueDate: due })], policy, offset)[0].TaskDueDate).toBe(day);
    },
  );

  // An unchangeable list refuses Delete before any other rule counts. The lists differ only in the
  // third row: a saved entry (900) outside a draft.
  it.each([
    // [changeable, draft, TaskId, common list, near-miss list]
    [false, true, null, false, false],
    [true, true, 900, true, true],
    [true, false, 900, false, true],
    [true, false, null, true, true],
  ])(
    'changeable %j, draft %j, TaskId %j: Delete %j on the shared list, %j in the investigation',
    (changeable, draft, taskId, common, nearmiss) => {
      const card = { TaskId: taskId };
      expect(capaDeletable(card, changeable, draft, COMMON_CAPA_LIST_POLICY)).toBe(common);
      expect(capaDeletable(card, changeable, draft, NEARMISS_CAPA_LIST_POLICY)).toBe(nearmiss);
      expect(capaDeletable(card, changeable, draft, INCIDENT_CAPA_LIST_POLICY)).toBe(nearmiss);
    },
  );
});
