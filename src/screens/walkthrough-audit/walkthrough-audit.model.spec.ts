/*
 * Runs the walk-through audit's description through the shared audit functions and pins what comes
 * out, so a change to either side shows up here. The cases follow an audit's course: a new form,
 * the mode a header opens in, a loaded record, the step on from an editing header, and the header
 * checks. Most functions get `JOINT_SAFETY_AUDIT` as an argument, and one case passes the
 * contractor audit's description instead to show where the two differ. Dates are read through a
 * fixed offset of 330 minutes, which keeps the results independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { fixedOffset } from '../shared/list/paged-list-dates';
import {
  auditMode,
  modeFlags,
  openedFlags,
  type AuditMode,
} from '../shared/audit/audit-modes.model';
import { editNextParams } from '../shared/audit/audit-exits.model';
import {
  firstHeaderFailure,
  pickChecklist,
  takeLoadedRecord,
  type HeaderCheckInput,
} from '../shared/audit/audit-header.model';
import { CONTRACTOR_AUDIT } from '../contractor-audit/contractor-audit.model';
import { JOINT_SAFETY_AUDIT, newJointSafetyAuditRecord } from './walkthrough-audit.model';
import { newAuditForm } from './inspection-report/inspection-report.model';

const audit = JOINT_SAFETY_AUDIT;
/**
 * The ids are texts, as the signed-in state holds them, while the expected record below holds them
 * as numbers.
 */
const user = {
  userSiteId: '1',
  SiteName: 'Pune Works',
  userEmployeeId: '5016',
  EmployeeName: 'Nikhil Deshpande',
};

describe('a new walk-through audit', () => {
  it('carries the defaults of its own record and the user as initiator and inspector', () => {
    const form = newAuditForm(
      user,
      'Joint walk-through, production hall',
      new Date(Date.UTC(2024, 0, 31, 20, 0)),
      fixedOffset(330),
    );
    // 20:00 UTC on 31 January plus 330 minutes is 01:30 on 1 February, so the instant crosses both
    // a day and a month. A form that took the UTC date would give 2024-01-31.
    expect(form).toMatchObject({ eventDate: '2024-02-01', eventTime: '01:30' });
    expect(form.record).toMatchObject({
      SiteId: 1,
      SiteName: 'Pune Works',
      Initiator: 5016,
      Inspector: 5016,
      InitiatorName: 'Nikhil Deshpande',
      Name: 'Nikhil Deshpande',
      Description: 'Joint walk-through, production hall',
      AreaId: '',
      SubAreaId: '',
      DepartmentId: null,
      ContractorId: null,
      ContractorName: '',
      Comment: null,
      ObservedByEmpDesignation: '',
      SafeUnsafeNa: 3,
      JointSafetyAuditChecklistDetail: [],
      JointSafetyAuditObservationPoints: [],
      JointSafetyAuditParticipantPerson: [],
      JointSafetyAuditApprovalMember: [],
    });
    // `toMatchObject` passes over extra fields, so fields a new record must not carry need a check
    // of their own.
    for (const absent of ['InspectionId', 'StatusId', 'InspectionDate', 'ReportNo', 'IsPlan']) {
      expect(form.record).not.toHaveProperty(absent);
    }
  });

  it('names an absent employee name as empty text', () => {
    // The missing name falls back to '' in both name fields, and the description is passed through
    // as given.
    const record = newJointSafetyAuditRecord({ ...user, EmployeeName: undefined }, '');
    expect([record.InitiatorName, record.Name, record.Description]).toEqual(['', '', '']);
  });
});

describe('the header modes', () => {
  // The people's ids are numbers and the user's id is a text, so ownership has to be recognised
  // across the two types: 5016 against '5016'.
  const own = { inspector: 5016, initiator: 5016, userEmployeeId: '5016' };
  const others = { inspector: 5001, initiator: 5001, userEmployeeId: '5016' };
  // Each row gives role, status, the passed edit view, the people and the expected mode. Role and
  // status come as text or number and must count the same. For a plan (status 6) the passed flag
  // decides: role 3 conducts with true and edits with false, while role 6 may only close with true
  // and edits with undefined.
  it.each<[string, unknown, unknown, unknown, typeof own, AuditMode]>([
    ['safety conducts a plan from the planner', '3', 6, true, others, 'plannedConduct'],
    ['the execution team conducts a plan', 5, '6', true, others, 'plannedConduct'],
    ['safety edits a plan from the list', '3', 6, false, others, 'plannedEdit'],
    ['the HSE officer edits a plan opened by push', '6', 6, undefined, others, 'plannedEdit'],
    ['the HSE officer sees a plan from the planner', '6', 6, true, others, 'closeOnly'],
    ['the HSE officer decides an own audit under review', '6', 2, false, own, 'approval'],
    ['the HSE officer edits an own draft', '6', 1, false, own, 'ownEdit'],
    ['the execution team edits a re-assigned own audit', '5', 7, false, own, 'ownEdit'],
    ['safety opens another’s draft', '3', 1, false, others, 'readOnly'],
    ['safety opens an own audit under review', '3', 2, false, own, 'readOnly'],
    ['the inspector opens an own draft', '10', 1, false, own, 'readOnly'],
    ['the inspector opens a plan from the planner', '10', 6, true, own, 'readOnly'],
    ['anyone opens an approved audit', '6', 3, false, own, 'readOnly'],
  ])('%s: %s', (_case, roleId, statusId, passedEditView, people, mode) => {
    expect(auditMode({ roleId, statusId, passedEditView, ...people }, audit)).toBe(mode);
  });

  it('hands approval on without view mode and view mode with it', () => {
    expect(modeFlags('approval', openedFlags({ IsAdHoc: false }))).toMatchObject({
      IsEditView: false,
      IsViewMode: false,
    });
    // The opened flags ask for editing here, and the read-only mode must override them.
    expect(modeFlags('readOnly', openedFlags({ IsEditView: true }))).toMatchObject({
      IsEditView: false,
      IsViewMode: true,
    });
  });

  it('shows an empty department as "N/A" and holds the audit date locally', () => {
    const record = {
      InspectionDate: '2024-01-31 20:00',
      DepartmentName: '',
      JointSafetyAuditChecklistDetail: [{ Subject: 'Housekeeping walk' }],
    };
    expect(takeLoadedRecord(record, audit, fixedOffset(330))).toMatchObject({
      inspectionDate: '2024-02-01',
      inspectionTime: '01:30',
      lbldeptName: 'N/A',
      CheckListSubject: 'Housekeeping walk',
    });
    // The loaded record itself is changed: its UTC date text is replaced by the local one, so
    // later readers of `InspectionDate` must not shift it again.
    expect(record.InspectionDate).toBe('2024-02-01 01:30');
  });
});

describe('Next of the editing header and IsDraft', () => {
  const state = (extra: object = {}) => ({
    IsAdHoc: false,
    eventDate: '2024-03-01',
    eventTime: '10:00',
    PlanerId: 0,
    userEmployeeId: '5016',
    ...extra,
  });
  // Each row gives the record, whether the checklist was picked again, and the expected `IsDraft`.
  // Picking again turns the flag off for the user's own draft with status 1 that is no plan;
  // status 7, `IsPlan` 1 or inspector 5001 each keep it on.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a new audit', {}, true, false],
    ['an own draft', { StatusId: 1, Inspector: 5016 }, false, true],
    [
      'an own draft whose checklist was picked again',
      { StatusId: 1, Inspector: 5016 },
      true,
      false,
    ],
    ['a re-assigned audit picked again', { StatusId: 7, Inspector: 5016 }, true, true],
    ['a plan’s draft picked again', { StatusId: 1, Inspector: 5016, IsPlan: 1 }, true, true],
    ['another inspector’s draft picked again', { StatusId: '1', Inspector: 5001 }, true, true],
    ['a plan being conducted', { StatusId: 6, Inspector: 5016 }, true, false],
  ])('%s goes on with IsDraft %s', (_case, record, picked, isDraft) => {
    const params = editNextParams(record, state({ IsCheckListChnaged: picked }), audit);
    expect(params['IsDraft']).toBe(isDraft);
    // Going on also writes the form's date and time into the record as one text.
    expect(record['InspectionDate']).toBe('2024-03-01 10:00');
  });

  it('keeps the draft’s answers in the contractor audit, which has no such exception', () => {
    const record = { StatusId: 1, Inspector: 5016 };
    // Same record and same new pick as the own-draft row above, which expects false;
    // `freshDraftOnNewChecklist` in the walk-through description makes the difference.
    const params = editNextParams(record, state({ IsCheckListChnaged: true }), CONTRACTOR_AUDIT);
    expect(params['IsDraft']).toBe(true);
  });
});

describe('the header checks', () => {
  // A record that passes both lists of checks, so a row's message comes from what that row
  // overrides.
  const valid = {
    AreaId: 11,
    DepartmentId: 102,
    InitiatorName: 'Nikhil Deshpande',
    Inspector: 5010,
    Description: 'Walk of the press shop',
    InspectionCategoryId: 91,
  };
  const input = (record: object, extra: Partial<HeaderCheckInput> = {}): HeaderCheckInput => ({
    record: { ...valid, ...record },
    eventDate: '2024-03-01',
    eventTime: '10:00',
    today: '2024-03-01',
    testsDate: true,
    ...extra,
  });
  // The last two columns are the first failure for Next and for a plan's Submit, with undefined
  // for a pass. Department is asked only by Next and inspector only by the plan. With area and
  // department both empty, the area message wins because its check comes first. An audit dated
  // today passes, and 2024-03-02 against 2024-03-01 fails.
  it.each<[string, HeaderCheckInput, string | undefined, string | undefined]>([
    ['all given', input({}), undefined, undefined],
    ['no department', input({ DepartmentId: 0 }), 'Please Select Department.', undefined],
    [
      'a detail of blanks',
      input({ Description: '   ' }),
      'Please Enter Description.',
      'Please Enter Description.',
    ],
    [
      'a detail of zero-width characters',
      input({ Description: '\u200B\uFEFF' }),
      'Please Enter Description.',
      'Please Enter Description.',
    ],
    ['no inspector', input({ Inspector: 0 }), undefined, 'Please Select Inspector.'],
    [
      'no area and no department',
      input({ AreaId: '', DepartmentId: null }),
      'Please Select Location/Area.',
      'Please Select Location/Area.',
    ],
    [
      'a date after today',
      input({}, { eventDate: '2024-03-02' }),
      'Joint Safety Audit date must be less than current date.',
      'Joint Safety Audit date must be less than current date.',
    ],
    [
      'a later date of a recorded audit (a plan tests it)',
      input({}, { eventDate: '2024-03-02', testsDate: false }),
      undefined,
      'Joint Safety Audit date must be less than current date.',
    ],
    [
      'an area changed after the checklist',
      input({ InspectionCategoryId: 0 }),
      'Please Select CheckList.',
      'Please Select CheckList.',
    ],
  ])('%s: Next says %j, a plan’s Submit %j', (_case, checks, next, plan) => {
    expect(firstHeaderFailure(audit.editChecks, checks, audit.messages)).toBe(next);
    // A plan's Submit tests the date whatever the row says, so the row with `testsDate` false
    // passes Next but still gets the date message here.
    const planned = { ...checks, testsDate: true };
    expect(firstHeaderFailure(audit.planChecks, planned, audit.messages)).toBe(plan);
  });

  it('says so when no walk-through checklist is offered', () => {
    const record = {};
    expect(pickChecklist(record, [], 91, audit)).toBe('Joint Safety Checklists are not available.');
    // The refusal must leave the record as it was, with no half-chosen checklist in it.
    expect(record).toEqual({});
  });
});
