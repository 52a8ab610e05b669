/*
 * Pins down how the shared audit functions behave when given the `CONTRACTOR_AUDIT` settings. The
 * cases follow an audit through its header: which mode it opens in, what loading does to the
 * record, what a new audit starts with, what picks and checks do, and what is handed on when
 * leaving. Several of these functions change the record they receive, so many tests look at the
 * record as well as the result. Time zones are passed in as fixed offsets in minutes, which keeps
 * results independent of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { fixedOffset } from '../shared/list/paged-list-dates';
import { remainingText } from '../shared/fields/text-counter';
import {
  auditMode,
  headerBody,
  headerFooter,
  modeFlags,
  openedFlags,
  type AuditMode,
} from '../shared/audit/audit-modes.model';
import { editNextParams, planUpdateBody } from '../shared/audit/audit-exits.model';
import {
  firstHeaderFailure,
  pickArea,
  pickChecklist,
  plannedEditPresets,
  takeLoadedRecord,
  type HeaderCheckInput,
} from '../shared/audit/audit-header.model';
import { CONTRACTOR_AUDIT, newContractorSafetyAuditRecord } from './contractor-audit.model';
import { contractorField, newAuditForm } from './inspection-report/inspection-report.model';

/**
 * Site and employee ids are strings here while audits carry numbers, so the tests below also cover
 * the conversion. `ContractorIds` is a comma-separated list, unlike the single numeric
 * `ContractorId`.
 */
const user = {
  userSiteId: '1',
  SiteName: 'Pune Works',
  userEmployeeId: '5004',
  EmployeeName: 'Vikram Singh',
  ContractorId: 101,
  ContractorIds: '101',
  ContractorName: 'Rexon Builders',
};

describe('the mode of a loaded audit', () => {
  type People = { inspector: unknown; initiator: unknown; userEmployeeId: unknown };
  // One match is enough to own an audit: the inspector 5004 equals the user's '5004' despite the
  // different type, while initiator 9 is somebody else. In `others` neither of the two matches.
  const mine: People = { inspector: 5004, initiator: 9, userEmployeeId: '5004' };
  const others: People = { inspector: 7, initiator: '8', userEmployeeId: '5004' };
  // Columns are role, status, the edit flag passed by the opening page, the people and the
  // expected mode. Neighbouring rows differ in little, which shows what decides: status 6 gives
  // role 3 'plannedConduct' with the flag true and 'plannedEdit' with false, while role 6 with
  // true gets 'closeOnly'. Ids come both as numbers and as strings, and both must work.
  it.each<[string, unknown, unknown, unknown, People, AuditMode]>([
    ['role 3 conducts a plan from the planner', 3, 6, true, others, 'plannedConduct'],
    ['role 5 from a push message edits the plan', '5', 6, undefined, others, 'plannedEdit'],
    ['role 3 from the list edits the plan', 3, 6, false, mine, 'plannedEdit'],
    ['role 3 edits its own draft', '3', 1, false, mine, 'ownEdit'],
    ['role 5 edits its own re-assigned audit', 5, '7', false, mine, 'ownEdit'],
    ['role 3 reads somebody else’s draft', 3, 1, false, others, 'readOnly'],
    ['role 3 reads an audit under review', 3, 2, false, mine, 'readOnly'],
    ['role 6 decides an audit under review', '6', 2, false, others, 'approval'],
    ['role 6 sees a plan from the planner with Close only', 6, 6, true, others, 'closeOnly'],
    ['role 6 edits a plan opened from the list', 6, 6, false, others, 'plannedEdit'],
    ['role 6 edits its own draft', 6, 1, false, mine, 'ownEdit'],
    ['role 6 reads an approved audit', 6, 3, false, mine, 'readOnly'],
    ['role 10 reads even its own draft', 10, 1, true, mine, 'readOnly'],
    ['an unknown role reads a plan', 13, 6, true, others, 'readOnly'],
  ])('%s', (_case, roleId, statusId, passedEditView, people, mode) => {
    expect(auditMode({ roleId, statusId, passedEditView, ...people }, CONTRACTOR_AUDIT)).toBe(mode);
  });

  // Columns are the mode, the flags the page was opened with, the flags expected afterwards, the
  // body and the footer. Note that 'readOnly' must switch off an `IsEditView` that came in as
  // true, whereas 'closeOnly' keeps it and is told apart by `IsClose`.
  it.each<[AuditMode, { IsAdHoc?: boolean; IsEditView?: boolean }, object, string, string]>([
    ['plannedConduct', { IsEditView: true }, { IsEditView: true, IsClose: false }, 'edit', 'edit'],
    [
      'plannedEdit',
      {},
      { IsAdHoc: true, IsEditPlannedInspection: true, IsEditView: false, IsViewMode: false },
      'form',
      'plan',
    ],
    ['ownEdit', {}, { IsEditView: true, IsViewMode: false }, 'edit', 'edit'],
    ['approval', {}, { IsEditView: false, IsViewMode: false }, 'readOnly', 'view'],
    ['readOnly', { IsEditView: true }, { IsEditView: false, IsViewMode: true }, 'readOnly', 'view'],
    ['closeOnly', { IsEditView: true }, { IsClose: true, IsEditView: true }, 'closeOnly', 'close'],
  ])('%s sets its flags, body and footer', (mode, opened, flags, body, footer) => {
    // The flags from opening are completed first and the mode is laid over them. `toMatchObject`
    // compares just the flags named in the row, so others may differ unnoticed.
    const set = modeFlags(mode, openedFlags(opened));
    expect(set).toMatchObject(flags);
    expect(headerBody(set, true)).toBe(body);
    expect(headerFooter(set, true)).toBe(footer);
  });

  it('offers only Close, and no body, while a recorded audit has not loaded', () => {
    // Differs from `adHoc` below in `IsAdHoc` alone, so that flag decides whether the header waits
    // for a record. The second argument, false, says none has loaded.
    const fromPlan = openedFlags({ IsAdHoc: false, IsEditView: true });
    expect(headerFooter(fromPlan, false)).toBe('close');
    expect(headerBody(fromPlan, false)).toBe('empty');
    // A new audit has nothing to load.
    const adHoc = openedFlags({ IsAdHoc: true, IsEditView: true });
    expect(headerFooter(adHoc, false)).toBe('edit');
    expect(headerBody(adHoc, false)).toBe('form');
  });
});

describe('a loaded audit in the header', () => {
  // Recorded times are UTC and the offset is in minutes. 330 is 5:30 hours, so 18:45 becomes
  // 24:15, which is 00:15 on the next day. With -300, 03:00 on 1 March goes back five hours to
  // 22:00 on 29 February, 2024 being a leap year.
  it.each([
    [330, '2024-03-01 18:45', '2024-03-02', '00:15'],
    [330, '2024-01-10 20:00', '2024-01-11', '01:30'],
    [-300, '2024-03-01 03:00', '2024-02-29', '22:00'],
  ])('at %s minutes holds %s as %s %s from the load on', (offset, utc, date, time) => {
    const record = { InspectionDate: utc, ContractorSafetyAuditChecklistDetail: [] };
    const shown = takeLoadedRecord(record, CONTRACTOR_AUDIT, fixedOffset(offset));
    expect(shown).toMatchObject({ inspectionDate: date, inspectionTime: time });
    // The load also rewrites the date inside the record. From here on it is local time, and code
    // that still took it for UTC would shift it a second time.
    expect(record.InspectionDate).toBe(`${date} ${time}`);
  });

  // Empty, null and missing names must all show as 'N/A'.
  it.each([
    [{ DepartmentName: '', ContractorName: null }, 'N/A', 'N/A'],
    [{ DepartmentName: 'HSE', ContractorName: 'Rexon Builders' }, 'HSE', 'Rexon Builders'],
    [{}, 'N/A', 'N/A'],
  ])('names %j as %s and %s', (names, department, contractor) => {
    const record = {
      ...names,
      ContractorSafetyAuditChecklistDetail: [{ Subject: 'Scaffolding' }],
    };
    // These records carry no `InspectionDate`, so a load without a date must get through as well.
    // The subject is taken from the checklist entry, not from the record itself.
    expect(takeLoadedRecord(record, CONTRACTOR_AUDIT, fixedOffset(0))).toMatchObject({
      lbldeptName: department,
      lblcontractor: contractor,
      CheckListSubject: 'Scaffolding',
    });
  });

  it('presets the planned edit from the record', () => {
    const record = {
      Inspector: 5010,
      Name: 'Suresh Pillai',
      AreaId: 11,
      SubAreaId: 0,
      ContractorId: 102,
      DepartmentId: 103,
      ContractorName: 'Sunrise Electricals',
      ContractorSafetyAuditChecklistDetail: [{ InspectionCategoryId: 31 }],
    };
    // A `SubAreaId` of 0 has to come through as 0 instead of being dropped as empty. The checklist
    // id 31 is read from the checklist entry, since the record has no `InspectionCategoryId` of
    // its own.
    expect(plannedEditPresets(record, CONTRACTOR_AUDIT)).toEqual({
      selectedInspector: 5010,
      searchTerm: 'Suresh Pillai',
      AreaId: 11,
      SubAreaId: 0,
      ContractorId: 102,
      selectedDepartment: 103,
      searchTermContractor: 'Sunrise Electricals',
      selectedChecklist: 31,
    });
  });
});

describe('a new audit', () => {
  it('carries every default and the signed-in user, ids as numbers', () => {
    const record = newContractorSafetyAuditRecord(user, 'Scaffolding erection audit');
    expect(record).toMatchObject({
      ObservedByEmpDesignation: 'Computer Operator',
      SafeUnsafeNa: 3,
      IsInspected: true,
      IsActive: true,
      EntryBy: 0,
      AreaId: '',
      SubAreaId: '',
      DepartmentId: null,
      ContractorId: null,
      Comments: '',
      SiteId: 1,
      Initiator: 5004,
      Inspector: 5004,
      InitiatorName: 'Vikram Singh',
      Description: 'Scaffolding erection audit',
    });
    // `toMatchObject` ignores extra keys, so the absence of the plan id needs its own check. The
    // key must be missing altogether; one holding undefined would fail.
    expect(record).not.toHaveProperty('PlanerId');
  });

  // One id in the list fixes the field to the user's contractor. Two ids open the search with
  // nothing chosen, so the record's contractor is null even though the user still has
  // `ContractorId` 101.
  it.each([
    ['one contractor: fixed to the user’s own', '101', false, 101, 'Rexon Builders'],
    ['several contractors: searched for', '101,102', true, null, ''],
  ])('%s', (_case, ContractorIds, searched, contractorId, shown) => {
    const form = newAuditForm(
      { ...user, ContractorIds },
      '',
      new Date(Date.UTC(2024, 2, 1, 18, 45)),
      fixedOffset(330),
    );
    expect(form.contractor).toEqual({
      IsmultipleContractor: searched,
      disabled: !searched,
      searchTermContractor: shown,
    });
    expect(form.record.ContractorId).toBe(contractorId);
    expect([form.eventDate, form.eventTime]).toEqual(['2024-03-02', '00:15']);
  });

  it('treats a user without contractor ids as a user of one contractor', () => {
    expect(contractorField({ ...user, ContractorIds: undefined }).IsmultipleContractor).toBe(false);
  });
});

describe('picks on the header form', () => {
  // Id 32 appears twice on purpose, to show which of two entries with the same id is taken.
  const offered = [
    { InspectionCategoryId: 31, Subject: 'Scaffolding', ContractorSafetyAuditChecklistMaster: [] },
    { InspectionCategoryId: 32, Subject: 'Hot work' },
    { InspectionCategoryId: 32, Subject: 'Hot work (revised)' },
  ];

  it('a new area empties the checklist choice and the sub-area, and keeps the department', () => {
    const record = { AreaId: 11, SubAreaId: '', DepartmentId: 103, InspectionCategoryId: 31 };
    // Select fields deliver strings, so '12' must end up as the number 12. The record is changed
    // in place; the checklist choice goes back to 0, the value the header checks report as no
    // checklist.
    pickArea(record, '12');
    expect(record).toEqual({
      AreaId: 12,
      SubAreaId: 0,
      DepartmentId: 103,
      InspectionCategoryId: 0,
    });
  });

  // Two rules meet here: '32' finds two entries and the later one counts, while 99 finds none and
  // falls back to the first entry offered instead of failing.
  it.each([
    ['the last entry with the id', '32', 'Hot work (revised)'],
    ['the first entry when none has it', 99, 'Scaffolding'],
  ])('a checklist takes %s', (_case, value, subject) => {
    const record = { ContractorSafetyAuditChecklistDetail: [{ Subject: 'old' }, { Subject: 'b' }] };
    // Undefined means the pick succeeded; a failed one returns the message to show. The new
    // checklist takes the first place in the list and the second entry, 'b', stays as it was.
    expect(pickChecklist(record, offered, value, CONTRACTOR_AUDIT)).toBeUndefined();
    expect(record.ContractorSafetyAuditChecklistDetail.map((c) => c.Subject)).toEqual([
      subject,
      'b',
    ]);
  });

  it('says so when no checklist is offered, and changes nothing', () => {
    const record = { InspectionCategoryId: 0 };
    expect(pickChecklist(record, [], 31, CONTRACTOR_AUDIT)).toBe(
      'Contractor Safety Checklists are not available.',
    );
    expect(record).toEqual({ InspectionCategoryId: 0 });
  });

  // An empty text shows the limit instead of "1000 characters remaining." From the first character
  // on, the counter shows what is left: 1000 - 1 = 999.
  it.each([
    ['', 'Maximum 1000 characters.'],
    ['a', '999 characters remaining.'],
    ['x'.repeat(1000), '0 characters remaining.'],
  ])('counts a detail of %j', (text, counter) => {
    expect(remainingText(text, 1000)).toBe(counter);
  });
});

describe('the header checks', () => {
  // Builds a new record per call that passes the checks, so a case can spoil one field and be sure
  // that field caused the message.
  const ready = () => ({
    AreaId: 11,
    DepartmentId: 103,
    InitiatorName: 'Vikram Singh',
    Inspector: 5004,
    Description: 'Scaffold audit',
    InspectionCategoryId: 31,
  });
  // The event date equals `today` by default, and that passes: despite the message's "less than",
  // the current day is allowed. `extra` comes last so that it can replace any of these values.
  const input = (
    record: Record<string, unknown>,
    extra: Partial<HeaderCheckInput> = {},
  ): HeaderCheckInput => ({
    record,
    eventDate: '2024-03-10',
    eventTime: '09:30',
    today: '2024-03-10',
    testsDate: true,
    ...extra,
  });
  const { editChecks, planChecks, messages } = CONTRACTOR_AUDIT;

  // Only the first failure is reported, so the order of the checks matters: with area 0 and
  // department 0 the area message wins. Ids of 0 count as nothing chosen.
  it.each<[string, Record<string, unknown>, Partial<HeaderCheckInput>, string]>([
    ['no area', { AreaId: '' }, {}, 'Please Select Location/Area.'],
    ['area 0, department 0', { AreaId: 0, DepartmentId: 0 }, {}, 'Please Select Location/Area.'],
    ['the "Select Department" choice', { DepartmentId: 0 }, {}, 'Please Select Department.'],
    ['no initiator', { InitiatorName: '' }, {}, 'Please Select Initiator.'],
    ['no date', {}, { eventDate: '' }, 'Please Select Date.'],
    ['no time', {}, { eventTime: '' }, 'Please Select Time.'],
    ['a detail of blanks', { Description: '   ' }, {}, 'Please Enter Description.'],
    ['no checklist', { InspectionCategoryId: 0 }, {}, 'Please Select CheckList.'],
    [
      'a new audit dated tomorrow',
      {},
      { eventDate: '2024-03-11' },
      'Contractor Safety Audit date must be less than current date.',
    ],
  ])('Next: %s', (_case, fields, extra, message) => {
    expect(firstHeaderFailure(editChecks, input({ ...ready(), ...fields }, extra), messages)).toBe(
      message,
    );
  });

  // The date check compares days, not times, so 23:59 today passes. With `testsDate` false it is
  // skipped, and a recorded audit dated two days ahead can still go on.
  it('Next passes a later time today, and a recorded audit after today', () => {
    expect(firstHeaderFailure(editChecks, input(ready(), { eventTime: '23:59' }), messages)).toBe(
      undefined,
    );
    const recorded = input(ready(), { eventDate: '2024-03-12', testsDate: false });
    expect(firstHeaderFailure(editChecks, recorded, messages)).toBeUndefined();
  });

  // The plan's chain is separate from the one for Next and also asks for a picked inspector, where
  // 0 means a name was typed without choosing anybody. A detail made up of blanks or the
  // zero-width character U+200D looks empty to the user and counts as empty.
  it.each<[string, Record<string, unknown>, Partial<HeaderCheckInput>, string | undefined]>([
    ['an inspector typed but not picked', { Inspector: 0 }, {}, 'Please Select Inspector.'],
    ['no department', { DepartmentId: null }, {}, 'Please Select Department.'],
    ['a detail of blanks', { Description: '  ' }, {}, 'Please Enter Description.'],
    [
      'a detail of zero-width characters',
      { Description: '\u200D' },
      {},
      'Please Enter Description.',
    ],
    ['an empty detail', { Description: '' }, {}, 'Please Enter Description.'],
    [
      'a plan dated after today',
      {},
      { eventDate: '2024-04-01' },
      'Contractor Safety Audit date must be less than current date.',
    ],
  ])('plan Submit: %s', (_case, fields, extra, message) => {
    expect(firstHeaderFailure(planChecks, input({ ...ready(), ...fields }, extra), messages)).toBe(
      message,
    );
  });

  it('a plan without an initiator name passes: its chain asks for the inspector', () => {
    // The same null would stop Next, whose chain asks for the initiator.
    const plan = { ...ready(), InitiatorName: null };
    expect(firstHeaderFailure(planChecks, input(plan), messages)).toBeUndefined();
  });
});

describe('leaving the header', () => {
  // Statuses 1 and 7 make a draft, also when the id comes as a string; 6 and a missing status
  // don't.
  it.each([
    [1, true],
    ['7', true],
    [6, false],
    [undefined, false],
  ])('Next of status %j hands on the local date, IsDraft %s', (StatusId, IsDraft) => {
    const record: Record<string, unknown> = { StatusId, InspectionDate: '2024-01-10 20:00' };
    const params = editNextParams(
      record,
      { IsAdHoc: false, eventDate: '2024-01-11', eventTime: '01:30', PlanerId: 7 },
      CONTRACTOR_AUDIT,
    );
    // The date and time fields of the form are joined and written over the record's old date, so
    // the next page gets what the user sees. No conversion back to UTC takes place at this step.
    expect(record['InspectionDate']).toBe('2024-01-11 01:30');
    expect(params).toEqual({
      IsAdHoc: false,
      subCategoryPageIndex: 0,
      siteInspectionDetails: record,
      IsEditView: true,
      IsDraft,
      PlanerId: 7,
    });
  });

  // A plan id of 0 means there is none, so the key must be left out of the body instead of being
  // sent as 0.
  it.each([
    [7, { PlanerId: 7 }],
    [0, {}],
  ])('a plan update with plan id %s', (PlanerId, extra) => {
    const record: Record<string, unknown> = {
      StatusId: 6,
      InspectionCategoryId: 31,
      ContractorSafetyAuditChecklistDetail: [{ InspectionCategoryId: 31 }],
    };
    const body = planUpdateBody(
      record,
      { eventDate: '2024-03-02', eventTime: '10:15', PlanerId },
      CONTRACTOR_AUDIT,
    );
    // The checklist entries are emptied for the update while the chosen checklist's id stays.
    // `toEqual` checks the whole body, so an unexpected extra field fails here.
    expect(body).toEqual({
      StatusId: 6,
      InspectionCategoryId: 31,
      ContractorSafetyAuditChecklistDetail: [],
      InspectionDate: '2024-03-02 10:15',
      ...extra,
    });
    // The record keeps what was set for a second press, but never the plan id.
    expect(record).not.toHaveProperty('PlanerId');
    // The emptied list is written to the record too, whereas the plan id goes into the body alone,
    // which must therefore be an object of its own.
    expect(record['ContractorSafetyAuditChecklistDetail']).toEqual([]);
  });
});
