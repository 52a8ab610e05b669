/*
 * Checks the planner's pure functions: the request and title for a module, the local day of a
 * plan's UTC start, the result of tapping a plan, and the month grid. The time tests pass in a
 * fixed offset, so their results don't depend on the time zone of the machine. A small builder
 * supplies an approved plan without an inspection, and cases override the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  convertDate,
  planMarks,
  planMonthYear,
  planOpening,
  plannerRequest,
  plannerTitle,
  plansOfDay,
  type HSEPlanMonitorItem,
} from './planner.model';
import { monthCells, stepMonth } from './month-calendar';

const ist = () => 330;
/**
 * The given fields are spread last, so an explicit null or undefined replaces the default. The
 * case with IsApproved undefined relies on this.
 */
const plan = (fields: Partial<HSEPlanMonitorItem>): HSEPlanMonitorItem => ({
  id: 1,
  title: 'Audit',
  start: '2019-06-03 04:30',
  ModuleId: 23,
  IsApproved: 'A',
  refInspectionId: null,
  ...fields,
});

describe('planner', () => {
  it('asks for a module and month of the user companies', () => {
    // Months count from 0 in the code and from 1 in the request: 5 becomes "6", without a leading
    // zero.
    expect(plannerRequest('12', 25, planMonthYear(2019, 5))).toEqual({
      ContractorCompanyIds: '12',
      ModuleIds: 25,
      PlanMonthYear: '2019-6-01',
    });
    expect(planMonthYear(2019, 11)).toBe('2019-12-01');
  });

  // A module id matches as a number or as text. Id 0 has no plan name, and trimming removes the
  // space that would otherwise lead the title.
  it.each([
    [25, 'Gemba Observation Planned'],
    ['23', 'Contractor Safety Planned'],
    [9, 'Joint Safety Planned'],
    [0, 'Planned'],
  ])('titles module %j %j', (moduleId, title) => {
    expect(plannerTitle(moduleId)).toBe(title);
  });

  // At 330 minutes east, plan 1 moves from 20:00 on the 10th to 01:30 on the 11th, while plan 2
  // stays on the 11th at 08:30. Plan 4 has no readable start and so belongs to no day.
  const plans = [
    plan({ id: 1, start: '2019-06-10 20:00' }),
    plan({ id: 2, start: '2019-06-11 03:00' }),
    plan({ id: 3, start: '2019-06-02 10:00' }),
    plan({ id: 4, start: 'unreadable' }),
  ];

  it('marks each plan on the local day of its start, at UTC+05:30', () => {
    // Four plans give three marks: the unreadable start is dropped, and the two equal marks of the
    // 11th are not merged.
    expect(planMarks(plans, ist)).toEqual([
      { year: 2019, month: 5, date: 11 },
      { year: 2019, month: 5, date: 11 },
      { year: 2019, month: 5, date: 2 },
    ]);
    expect(convertDate('2019-06-10 20:00', ist)).toBe('11-Jun-2019 01:30');
  });

  it.each([
    [11, [1, 2]],
    [10, []],
    [2, [3]],
  ])('day %i holds the plans %j, in the order received', (date, ids) => {
    // Day 10 is empty although plan 1 has that date in UTC, because the local date decides.
    expect(plansOfDay(plans, date, ist).map((p) => p.id)).toEqual(ids);
  });

  // Without an inspection, modules 23 and 9 open as ad hoc, while module 25 opens for editing. The
  // missing module is checked before the approval, so a rejected plan without one gives no toast.
  // Module 2 passes the approval check but matches no report.
  it.each([
    [
      plan({ ModuleId: 23, refInspectionId: null, id: 7, title: 'T' }),
      {
        kind: 'open',
        selector: 'page-contractorSafety-inspection-report',
        params: {
          IsAdHoc: true,
          IsEditView: true,
          InspectionId: null,
          RoleId: '6',
          Description: 'T',
          PlanerId: 7,
        },
      },
    ],
    [
      plan({ ModuleId: 23, refInspectionId: 88, id: 7, title: 'T' }),
      {
        kind: 'open',
        selector: 'page-contractorSafety-inspection-report',
        params: {
          IsAdHoc: false,
          IsEditView: true,
          InspectionId: 88,
          RoleId: '6',
          Description: 'T',
          PlanerId: 7,
        },
      },
    ],
    [
      plan({ ModuleId: 25, refInspectionId: 44, id: 8, title: 'G' }),
      {
        kind: 'open',
        selector: 'page-GEMBA-observation-report',
        params: {
          IsFromMyTask: false,
          IsEditView: false,
          ObservationId: 44,
          Status: '',
          Description: 'G',
          PlanerId: 8,
        },
      },
    ],
    [
      plan({ ModuleId: '25', refInspectionId: null, id: 8, title: 'G' }),
      {
        kind: 'open',
        selector: 'page-GEMBA-observation-report',
        params: {
          IsFromMyTask: false,
          IsEditView: true,
          ObservationId: null,
          Status: '',
          Description: 'G',
          PlanerId: 8,
        },
      },
    ],
    [
      plan({ ModuleId: 9, refInspectionId: 5, id: 9, title: 'J' }),
      {
        kind: 'open',
        selector: 'page-jointSafety-inspection-report',
        params: {
          IsEditView: true,
          InspectionId: 5,
          IsAdHoc: false,
          PlanerId: 9,
          Description: 'J',
        },
      },
    ],
    [plan({ IsApproved: 'R' }), { kind: 'toast', message: 'Plan is Rejected.' }],
    [plan({ IsApproved: 'Re' }), { kind: 'toast', message: 'Plan is Re-Assigned.' }],
    [plan({ IsApproved: null }), { kind: 'toast', message: 'Plan is not Approved.' }],
    [plan({ IsApproved: undefined }), { kind: 'toast', message: 'Plan is not Approved.' }],
    [plan({ ModuleId: null, IsApproved: 'R' }), { kind: 'none' }],
    [plan({ ModuleId: 2 }), { kind: 'none' }],
  ])('a tap on %j', (item, opening) => {
    expect(planOpening(item, '6')).toEqual(opening);
  });

  it('lays out a month from its weekday and steps across years', () => {
    // June 2019 starts on a Saturday and has 30 days.
    const june = monthCells(2019, 5);
    // Weeks start on Sunday, so six empty cells put the 1st in the seventh column.
    expect(june.slice(0, 7)).toEqual([null, null, null, null, null, null, 1]);
    // The last cell is the last day; no empty cells follow it.
    expect(june.at(-1)).toBe(30);
    expect(monthCells(2024, 1).at(-1)).toBe(29);
    expect(stepMonth(2019, 11, 1)).toEqual({ year: 2020, month: 0 });
    expect(stepMonth(2020, 0, -1)).toEqual({ year: 2019, month: 11 });
  });
});
