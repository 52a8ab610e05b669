/*
 * Checks how a tap on a planned audit turns into a screen opening, together with the shared
 * planner helpers for the module id, the month to request and the days to mark.
 */
import { describe, expect, it } from 'vitest';
import {
  planMarks,
  planMonthYear,
  plannerModuleId,
  type HSEPlanMonitorItem,
} from '../../shared/planner/planner.model';
import { calendarPlanOpening } from './planned-inspection.model';

const plan = (fields: Partial<HSEPlanMonitorItem>): HSEPlanMonitorItem => ({
  id: 7001,
  title: 'Scaffolding erection audit',
  start: '2024-12-03 20:00',
  ModuleId: 23,
  IsApproved: null,
  refInspectionId: null,
  ...fields,
});

describe('planned audit calendar', () => {
  // Anything that is not a number falls back to 0, a module for which calendarPlanOpening gives
  // undefined.
  it.each([
    [undefined, 0],
    [null, 0],
    ['23', 23],
    [23, 23],
    ['x', 0],
  ])('takes the module %j as %s', (param, moduleId) => {
    expect(plannerModuleId(param)).toBe(moduleId);
  });

  it('opens a plan without an audit as a new audit of the plan, unapproved too', () => {
    expect(calendarPlanOpening(plan({ IsApproved: null }), 23)).toEqual({
      selector: 'page-contractorSafety-inspection-report',
      params: {
        IsAdHoc: true,
        IsEditView: true,
        InspectionId: null,
        Description: 'Scaffolding erection audit',
        PlanerId: 7001,
      },
    });
  });

  it('opens the plan’s audit when it has one, and nothing for another module', () => {
    expect(calendarPlanOpening(plan({ refInspectionId: 8801 }), 23)?.params).toMatchObject({
      IsAdHoc: false,
      InspectionId: 8801,
    });
    expect(calendarPlanOpening(plan({}), 0)).toBeUndefined();
  });

  it('asks for January of the next year after December, and marks the local day', () => {
    // Month 11 is December; the calendar reports months from 0.
    expect(planMonthYear(2024, 11)).toBe('2024-12-01');
    // The month is written without a leading zero, while the day is always 01.
    expect(planMonthYear(2025, 0)).toBe('2025-1-01');
    // 20:00 UTC on the 3rd plus 330 minutes is 01:30 on the 4th. The mark keeps the month counted
    // from 0.
    expect(planMarks([plan({})], () => 330)).toEqual([{ year: 2024, month: 11, date: 4 }]);
  });
});
