/*
 * Pins down the rules of the incident report's model functions: how a report opens and loads, how
 * a stored record fills the form, what validation refuses, what a save sends and how victims are
 * edited. Time enters only through a Clock argument, so results do not depend on the machine's
 * date or zone. Small builders make fresh data for the cases, because several of the tested
 * functions write into the objects they are given. The save cases start from one new draft and
 * override single fields, so that a failing expectation points at the field that was changed.
 */
import { describe, expect, it } from 'vitest';
import { CommonConstant, ReportValidation } from '../../../services/messages';
import type { Clock } from '../../shared/report/report-dates';
import { NO_RIGHTS, SAVE_ACTIONS } from '../../shared/report/report-form';
import {
  buildIncidentSaveBody,
  categoryChoice,
  copyFormIntoRecord,
  incidentPlaceholders,
  isCategoryChosen,
  newIncidentDetails,
  saveAllowed,
  startNewReport,
  validateIncident,
  type IncidentDetails,
  type IncidentVictimEntry,
  type SaveInput,
  type ValidationInput,
} from './incident-report.model';
import {
  fillForm,
  openingOf,
  storedRecordLoads,
  storedRecordState,
  type MasterPaths,
} from './incident-report-loads.model';
import { putVictim, victimKindOf, victimModalParams } from './incident-victims.model';
import { witnessTyped } from '../../shared/report/report-form';

/**
 * Holds the message texts that validateIncident picks from. Some cases compare with a literal, so
 * that a changed wording shows up, and others with a member of this object.
 */
const texts = new ReportValidation();

/** A clock at a fixed instant and a fixed offset (minutes east of UTC). */
const clockAt = (iso: string, offset: number): Clock => ({
  // Date.parse gives epoch milliseconds, and the "Z" in the strings passed in makes them the same
  // instant on every machine.
  now: () => Date.parse(iso),
  // The offset is the same for every date, so no daylight-saving change can shift a result.
  offsetMinutes: () => offset,
});

/**
 * The signed-in user's own record. The save body turns its fields into the reporter fields, for
 * example Name into ReportedByName and DesignationName into ReportedByPosition.
 */
const employee = {
  EmployeeId: 5002,
  Name: 'Rohan Kulkarni',
  DepartmentName: 'Production',
  EmpContactNo: '9800000002',
  CompanyName: 'Keltra Industries',
  EmpEmail: 'rohan@example.test',
  DesignationName: 'Machine Operator',
};

/**
 * The extras are spread last, so a case can override any default. There is no Index by default,
 * which lets the numbering case see where the numbers come from.
 */
const victim = (name: string, extra: Partial<IncidentVictimEntry> = {}): IncidentVictimEntry => ({
  Name: name,
  Age: '34',
  Designation: 'Fitter',
  Department: 'Maintenance',
  Gender: 1,
  InvolvedVictimType: 2,
  ...extra,
});

/** The form of a report ready to be saved. */
const filled = (): IncidentDetails => ({
  ...newIncidentDetails(),
  IncidentAt: 0,
  ShiftId: 2,
  AreaId: 11,
  SubAreaId: 112,
  DepartmentId: 101,
  ActivityId: 6,
  DetailOfObservation: 'Hand caught in the press guard.',
});

// ---------------------------------------------------------------------------------------

describe('opening and loading', () => {
  // The -1 row matters because a check for a valid status would wrongly open a new report; being a
  // non-null object is what decides.
  it.each([
    ['a navigation record with status -1', { IncidentDetailId: 7, IncidentStatusId: -1 }, 'stored'],
    ['a navigation record with a status', { IncidentDetailId: 7, IncidentStatusId: 2 }, 'stored'],
    ['no navigation record', undefined, 'new'],
  ])('%s opens a %s report', (_case, data, kind) => {
    // The type id 4 is carried along only by the "new" opening; a stored one brings its own data.
    expect(openingOf(data, 4).kind).toBe(kind);
  });

  // Distinct short paths make the order of the chain readable below. The department path does not
  // turn up there, since departmentsLoad is a separate request beside the stored record's chain.
  const paths: MasterPaths = {
    getCategoryUrl: 'cat',
    getAreaUrl: 'area',
    getSubAreaUrl: 'sub',
    getDepartmentList: 'dep',
    getActivityUrl: 'act',
    getShiftUrl: 'shift',
    getCompanyUrl: 'comp',
    getSites: 'sites',
  };

  it("chains a stored record's lists in order, on the user's site and the record's type", () => {
    // The record's site (2) and the user's site ('1') differ on purpose: areas and shifts must ask
    // for '1'. The id stays a string, as it was passed in.
    const loads = storedRecordLoads(paths, { AreaId: 12, IncidentTypeId: 4, SiteId: 2 }, '1');
    expect(loads.map((load) => [load.path, load.params])).toEqual([
      ['cat', [['id', 4]]],
      ['area', [['siteid', '1']]],
      ['sub', [['areaId', 12]]],
      ['act', ''],
      ['shift', [['siteid', '1']]],
      ['comp', [['flag', false]]],
      ['sites', ''],
    ]);
  });

  // Null stands here for the blank values; undefined and an empty string take the same branch in
  // storedRecordLoads.
  it('asks for no sub-areas of a record without an area', () => {
    const loads = storedRecordLoads(paths, { AreaId: null, IncidentTypeId: 4 }, '1');
    expect(loads.map((load) => load.list)).not.toContain('SubAreaArray');
  });

  it("keeps the record's own victim list, so the investigation sees the report's changes", () => {
    const record: IncidentDetails = {
      IncidentStatusId: 3,
      IncidentTypeId: 4,
      IncidentFIRVictimDetail: [victim('A')],
      IncidentInvestigationTeamMembers: [{ EmployeeId: '5003' }],
      IncidentCategories: [{ CategoryId: 41, CategoryName: 'Slip' }],
    };
    // The team holds the id as the string '5003' and the user id is the number 5003, so inTeam is
    // true only if the two are compared by value and not by type.
    const state = storedRecordState(record, 5003);
    // Checks identity, not equality: a copied list would look the same here, but later victim
    // edits would no longer reach the record.
    expect(state.victims).toBe(record.IncidentFIRVictimDetail);
    expect(state.inTeam).toBe(true);
    expect(state.IncidentStatusId).toBe(3);
    // Untouched categories go back as they came.
    expect(state.selectedCategoryId).toEqual([{ CategoryId: 41, CategoryName: 'Slip' }]);

    // A null list is replaced by an empty array on the record itself. The push through the
    // returned state must therefore show up in the record, giving length 1.
    const bare: IncidentDetails = { IncidentFIRVictimDetail: null };
    const none = storedRecordState(bare, 5003);
    none.victims.push(victim('B'));
    expect(bare.IncidentFIRVictimDetail).toHaveLength(1);
  });

  it('starts a new report on site at the current minute', () => {
    const detail = newIncidentDetails();
    // 04:29:45 UTC plus 330 minutes is 09:59:45 local time. The seconds are dropped, not rounded,
    // hence 09:59.
    const start = startNewReport(detail, clockAt('2025-03-07T04:29:45Z', 330));
    expect(detail.IncidentAt).toBe(0);
    expect(start).toEqual({
      eventDate: '2025-03-07',
      eventTime: '09:59',
      maxdate: '2025-03-07',
      mindate: '2015-12-31',
      mintime: '09:59',
    });
  });
});

describe('filling the form from a stored record', () => {
  // The offset matters as much as the instant here, because stored event times are shifted by it.
  const clock = clockAt('2025-03-07T04:29:45Z', 330);
  // A record as fetched, with nulls where nothing was entered. The event carries a "T" and no
  // zone, and is read as UTC: 03:30 becomes 09:00 at +05:30.
  const stored = (extra: Partial<IncidentDetails> = {}): IncidentDetails => ({
    SiteId: 2,
    EventDateTime: '2025-03-05T03:30:00',
    IncidentAt: 1,
    ShiftId: 5,
    AreaId: 21,
    SubAreaId: null,
    DepartmentId: 201,
    ContractorId: null,
    ActivityId: 3,
    DetailOfObservation: 'Scald at the boiler.',
    ExactLocation: null,
    ActionTaken: null,
    WitnessName: 'Arjun Mehta',
    WitnessDepartment: null,
    WitnessContact: '9800000012',
    WitnessId: 5012,
    PotentialSeverityTypeId: null,
    HowIncidentHappened: 'Valve opened under pressure.',
    InvestigationOverview: 'No lock-out.',
    SiteComments: null,
    DocumentsList: [{ FileName: 'a.jpg' }],
    ...extra,
  });

  it("takes the record's site, its event in local time and its texts, null as empty", () => {
    const detail = newIncidentDetails();
    // The site list has the id as '2' and the record as 2; sameCode has to match them, or SiteName
    // would come out empty.
    const form = fillForm(detail, stored(), [{ Id: '2', Name: 'Chennai Works' }], clock);
    expect(form).toMatchObject({
      eventDate: '2025-03-05',
      eventTime: '09:00',
      userSiteId: 2,
      SiteName: 'Chennai Works',
      CommentsHistory: undefined,
    });
    // Null texts become empty strings, while a null severity is skipped altogether, so the empty
    // value from newIncidentDetails stays in place.
    expect(detail).toMatchObject({
      ExactLocation: '',
      ActionTaken: '',
      WitnessDepartment: '',
      // The picker keeps its placeholder for a severity the record does not have.
      PotentialSeverityTypeId: '',
      AttachmentsList: [{ FileName: 'a.jpg' }],
    });
  });

  it('takes an event without "T" as the local time it is', () => {
    // With no sites to look in, the name falls back to an empty string and the rest is still
    // filled.
    const form = fillForm(
      newIncidentDetails(),
      stored({ EventDateTime: '2025-03-05 09:15' }),
      [],
      clock,
    );
    // Shifting this value by the offset as well would give 14:45 instead of 09:15.
    expect([form.eventDate, form.eventTime]).toEqual(['2025-03-05', '09:15']);
  });

  it('keeps the stored witness and the investigation texts in the next report save', () => {
    // Status 7 with a report number makes this a record well past drafting, where losing the
    // investigation texts in a report save would do harm.
    const record = stored({ IncidentStatusId: 7, FIRNo: 'INC/0005' });
    const detail = newIncidentDetails();
    const form = fillForm(detail, record, [], clock);
    // Runs the real path from record to form to save body, so a field that fillForm forgets to
    // copy would be missing here.
    const body = buildIncidentSaveBody({
      ...saveInput(detail),
      loaded: record,
      FIRNo: 'INC/0005',
      eventDate: form.eventDate,
      eventTime: form.eventTime,
      action: SAVE_ACTIONS.submit,
    });
    expect(body.WitnessId).toBe(5012);
    expect(body.HowIncidentHappened).toBe('Valve opened under pressure.');
    expect(body.InvestigationOverview).toBe('No lock-out.');

    // Editing the name drops the stored id, since the typed name need not belong to that person
    // any more. The next body then sends null.
    witnessTyped(detail);
    expect(buildIncidentSaveBody({ ...saveInput(detail), loaded: record }).WitnessId).toBeNull();
  });
});

// ---------------------------------------------------------------------------------------

describe('validation', () => {
  const clock = clockAt('2025-03-07T04:29:45Z', 330); // 09:59:45 local
  // The event lies exactly on the latest allowed minute. Without an entry date the clock sets that
  // bound, and with teamRequired false a team of 0 is accepted.
  const valid = (): ValidationInput => ({
    selectedCategoryId: [{ CategoryId: 41 }],
    eventDate: '2025-03-07',
    eventTime: '09:59',
    userSiteId: '1',
    detail: filled(),
    entryDate: undefined,
    victimCount: 1,
    teamRequired: false,
    teamSize: 0,
    clock,
  });

  it('passes a new report with one victim', () => {
    expect(validateIncident(valid(), texts)).toBeUndefined();
  });

  it('reports the first failing check in the fixed order', () => {
    // Everything wrong at once; mending one check after another reveals the next message.
    const input = valid();
    // The same object as input.detail, so the mends that assign to it also change what
    // validateIncident receives.
    const detail = input.detail;
    Object.assign(input, {
      selectedCategoryId: [],
      eventDate: '',
      eventTime: '',
      userSiteId: '',
      victimCount: 0,
      teamRequired: true,
    });
    Object.assign(detail, {
      IncidentAt: '',
      ShiftId: '',
      AreaId: undefined,
      DepartmentId: null,
      ActivityId: '',
      DetailOfObservation: '',
      WitnessName: 'x'.repeat(151),
    });
    // Each pair holds the message expected now and the change that clears it. The date is first
    // mended to 8 March, the day after the clock's, so the required-field checks pass it and the
    // later bound check still has something to refuse.
    const mends: [string, () => void][] = [
      ['Please Select Category.', () => (input.selectedCategoryId = [{ CategoryId: 41 }])],
      ['Please Select Event Date.', () => (input.eventDate = '2025-03-08')],
      ['Please Select Event Time.', () => (input.eventTime = '09:00')],
      ['Please Select Site.', () => (input.userSiteId = 1)],
      ['Please Select Incident.', () => (detail.IncidentAt = 0)],
      ['Please Select Shift.', () => (detail.ShiftId = 2)],
      ['Please Select Area.', () => (detail.AreaId = 11)],
      ['Please Select Department.', () => (detail.DepartmentId = 101)],
      ['Please Select Activity.', () => (detail.ActivityId = 6)],
      ['Please Enter Detail Of Observation.', () => (detail.DetailOfObservation = 'd')],
      [
        'Please select Event Date and Time less than or equal to Today Date and Time',
        () => (input.eventDate = '2025-03-07'),
      ],
      [
        'Please Select Witness Name max 150 character.',
        () => (detail.WitnessName = 'x'.repeat(150)),
      ],
      ['At least one victim details is required.', () => (input.victimCount = 1)],
      ['Investigation Team Member Is Required.', () => (input.teamSize = 1)],
    ];
    for (const [message, mend] of mends) {
      // The message is checked before its mend runs. A check moved forward or back in
      // validateIncident would answer with another text at this step.
      expect(validateIncident(input, texts)).toBe(message);
      mend();
    }
    // After the last mend nothing is left to report, which also shows that 150 characters and an
    // incident place of 0 are accepted.
    expect(validateIncident(input, texts)).toBeUndefined();
  });

  // In the row of blanks, U+200D is a zero-width joiner that String.trim does not remove, so
  // trimming alone would let such a description through.
  it.each<[string, (input: ValidationInput) => void, string | undefined]>([
    ['"On Site" (0) counts as chosen', (i) => (i.detail.IncidentAt = 0), undefined],
    [
      'a draft needs a victim too',
      (i) => (i.victimCount = 0),
      'At least one victim details is required.',
    ],
    [
      'a description of blanks is none',
      (i) => (i.detail.DetailOfObservation = '\u200D  '),
      'Please Enter Detail Of Observation.',
    ],
    ['the team check holds only where required', (i) => (i.teamSize = 0), undefined],
  ])('%s', (_case, change, expected) => {
    // A fresh input for each row, because the change writes into it and into its detail.
    const input = valid();
    change(input);
    expect(validateIncident(input, texts)).toBe(expected);
  });

  // One instant seen from both sides of UTC. 04:29:45 UTC is 09:59 on 7 March at +05:30, but 23:29
  // on 6 March at -05:00, so a bound taken from the UTC date would fail the second zone.
  describe.each([
    ['UTC+05:30', 330, { date: '2025-03-07', now: '09:59', next: '10:00' }],
    ['UTC-05:00', -300, { date: '2025-03-06', now: '23:29', next: '23:30' }],
  ])('the event bound at %s', (_zone, offset, local) => {
    // Leaving out entryDate tests a new report, bounded by the clock; passing it tests a stored
    // one, bounded by the moment it was reported.
    const at = (eventDate: string, eventTime: string, entryDate?: string) =>
      validateIncident(
        {
          ...valid(),
          clock: clockAt('2025-03-07T04:29:45Z', offset),
          eventDate,
          eventTime,
          entryDate,
        },
        texts,
      );

    it('lets a new report reach the current minute, not the next one', () => {
      // The bound includes the current minute, although the clock already stands at 45 seconds
      // past it.
      expect(at(local.date, local.now)).toBeUndefined();
      expect(at(local.date, local.next)).toBe(texts.ValideventDatelessthantoday);
    });

    it('lets a stored record reach its reported-on minute, not the next one', () => {
      // Reported at 04:00 UTC: 09:30 at +05:30, 23:00 the day before at -05:00.
      const reported = offset > 0 ? ['09:30', '09:31'] : ['23:00', '23:01'];
      // The entry date has no zone mark and is taken as UTC before it is compared with the local
      // event time.
      expect(at(local.date, reported[0], '2025-03-07T04:00:00')).toBeUndefined();
      // At +05:30, 09:31 is still earlier than the clock's 09:59. It is refused because the entry
      // date, not the current time, bounds a stored record.
      expect(at(local.date, reported[1], '2025-03-07T04:00:00')).toBe(
        texts.ValideventDatelessthanEntyby,
      );
    });
  });
});

// ---------------------------------------------------------------------------------------

function saveInput(detail: IncidentDetails = filled()): SaveInput {
  // The defaults describe a new draft: no loaded record, no id and no report number. A case for a
  // stored record has to supply all of these itself.
  return {
    detail,
    loaded: undefined,
    IncidentDetailId: undefined,
    IncidentTypeId: 4,
    FIRNo: undefined,
    FIRSrNo: undefined,
    eventDate: '2025-03-07',
    eventTime: '09:30',
    userSiteId: '1',
    allowSubArea: true,
    action: SAVE_ACTIONS.draft,
    attachments: [],
    categories: [{ CategoryId: 41 }],
    victims: [victim('Anil')],
    team: [],
    employee,
  };
}

describe('save body', () => {
  it('of a new report has no stored-record keys, and its codes and ids as the back end types them', () => {
    const body = buildIncidentSaveBody(saveInput());
    // These keys must be absent, not merely undefined: toHaveProperty also accepts a key whose
    // value is undefined.
    for (const key of [
      'IncidentDetailId',
      'EntryBy',
      'EntryDate',
      'FIRNo',
      'FIRSrNo',
      'IsActive',
      'CategoryId',
    ]) {
      expect(body).not.toHaveProperty(key);
    }
    // The site arrives as '1' and leaves as the number 1, the time gains ":00" for the seconds,
    // and choices left empty leave as null. The reporter comes from the employee record.
    expect(body).toMatchObject({
      SiteId: 1,
      IncidentTypeId: 4,
      EventDateTime: '2025-03-07 09:30:00',
      Categorysname: '',
      ContractorId: null,
      PotentialSeverityTypeId: null,
      WitnessId: null,
      IsDraft: 1,
      ActionId: 0,
      IncidentStatusId: 1,
      ReportedById: 5002,
      ReportedByName: 'Rohan Kulkarni',
      ReportedByPosition: 'Machine Operator',
      IncidentCategories: [{ CategoryId: 41 }],
      IncidentInvestigationTeamMembers: [],
    });
    // The seven keys must be present with null; toBeNull would fail on a missing key, which reads
    // as undefined.
    for (let i = 1; i <= 7; i++) expect(body[`ObservationType${i}`]).toBeNull();
  });

  // Each row gives the changed form fields, the sub-area permission and the fields expected in the
  // body. For company and severity both 0 and an empty string mean that nothing was chosen, while
  // absent texts go out as empty strings and not as null.
  it.each<[string, Partial<IncidentDetails>, boolean, Partial<IncidentDetails>]>([
    [
      'company 0 and severity 0 (the placeholders)',
      { ContractorId: 0, PotentialSeverityTypeId: 0 },
      true,
      { ContractorId: null, PotentialSeverityTypeId: null },
    ],
    [
      'empty company and severity',
      { ContractorId: '', PotentialSeverityTypeId: '' },
      true,
      { ContractorId: null, PotentialSeverityTypeId: null },
    ],
    [
      'a chosen company and severity',
      { ContractorId: 102, PotentialSeverityTypeId: 2 },
      true,
      { ContractorId: 102, PotentialSeverityTypeId: 2 },
    ],
    ['an empty sub-area', { SubAreaId: '' }, true, { SubAreaId: null }],
    ['a sub-area without the sub-area permission', { SubAreaId: 112 }, false, { SubAreaId: null }],
    ['a sub-area with it', { SubAreaId: 112 }, true, { SubAreaId: 112 }],
    ['an empty witness id', { WitnessId: '' }, true, { WitnessId: null }],
    [
      'absent texts',
      { ExactLocation: undefined, ActionTaken: undefined, WitnessName: undefined },
      true,
      { ExactLocation: '', ActionTaken: '', WitnessName: '' },
    ],
  ])('sends %s as the record table says', (_case, change, allowSubArea, expected) => {
    // The permission is set after the spread, since saveInput already holds true. Without it even
    // a chosen sub-area such as 112 is sent as null.
    const body = buildIncidentSaveBody({ ...saveInput({ ...filled(), ...change }), allowSubArea });
    expect(body).toMatchObject(expected);
  });

  // An action fixes three fields together. Only the draft has IsDraft 1, and the team naming moves
  // the status to 3 through action 6.
  it.each([
    ['Draft', SAVE_ACTIONS.draft, { ActionId: 0, IncidentStatusId: 1, IsDraft: 1 }],
    ['Submit', SAVE_ACTIONS.submit, { ActionId: 1, IncidentStatusId: 2, IsDraft: 0 }],
    ['the team naming', SAVE_ACTIONS.team, { ActionId: 6, IncidentStatusId: 3, IsDraft: 0 }],
  ])('of %s', (_case, action, expected) => {
    expect(buildIncidentSaveBody({ ...saveInput(), action })).toMatchObject(expected);
  });

  // What the back end returned for the record, kept apart from the edited form so that the cases
  // can tell which of the two a body field came from.
  const loaded = (status: number, extra: Partial<IncidentDetails> = {}): IncidentDetails => ({
    IncidentDetailId: 3,
    IncidentStatusId: status,
    EntryBy: 1002,
    EntryDate: '2025-03-01T04:00:00',
    IsActive: true,
    ...extra,
  });
  // The form names reporter 5007 while the signed-in employee is 5001, so the body shows whose
  // details were used. The default record is built from the status argument, and a case may pass
  // its own instead.
  const stored = (
    status: number,
    extra: Partial<SaveInput> = {},
    record = loaded(status),
  ): SaveInput => ({
    ...saveInput({ ...filled(), ReportedById: 5007, ReportedByName: 'Farhan Shaikh' }),
    loaded: record,
    IncidentDetailId: '3',
    FIRNo: 'INC/2025/0003',
    FIRSrNo: '0003',
    employee: { ...employee, EmployeeId: 5001, Name: 'Priya Nair' },
    ...extra,
  });

  // The event keeps its seconds for statuses 2 and 7 but goes out without them for 1 and 5. It is
  // the status the record was loaded with that counts, not the one the save sets.
  it.each([
    [1, '2025-03-07 09:30'],
    [5, '2025-03-07 09:30'],
    [2, '2025-03-07 09:30:00'],
    [7, '2025-03-07 09:30:00'],
  ])('of a record loaded with status %i dates the event %s', (status, event) => {
    expect(buildIncidentSaveBody(stored(status)).EventDateTime).toBe(event);
  });

  it('of a stored record carries what the back end gave it and keeps its reporter', () => {
    const body = buildIncidentSaveBody(
      stored(2, {
        action: SAVE_ACTIONS.team,
        team: [{ EmployeeId: 5003, EmployeeName: 'Sneha Patil' }],
      }),
    );
    // The id '3' is sent as a number. Since the record has a report number, reporter 5007 stays,
    // although 5001 is the one saving.
    expect(body).toMatchObject({
      IncidentDetailId: 3,
      EntryBy: 1002,
      EntryDate: '2025-03-01T04:00:00',
      IsActive: true,
      FIRNo: 'INC/2025/0003',
      FIRSrNo: '0003',
      ReportedById: 5007,
      ReportedByName: 'Farhan Shaikh',
      IncidentInvestigationTeamMembers: [{ EmployeeId: 5003, EmployeeName: 'Sneha Patil' }],
    });
  });

  it('of a record without a report number takes the signed-in reporter and keeps the null number', () => {
    // The form still holds 5007, but without a number the body takes the signed-in 5001 instead.
    const body = buildIncidentSaveBody(
      stored(1, { FIRNo: null, FIRSrNo: null }, loaded(1, { FIRNo: null, IsActive: undefined })),
    );
    // The null numbers must be sent as null here, whereas a new report leaves both keys out.
    expect(body).toMatchObject({
      ReportedById: 5001,
      ReportedByName: 'Priya Nair',
      FIRNo: null,
      FIRSrNo: null,
    });
    // An IsActive the record did not have is left out of the body and not sent as undefined.
    expect(body).not.toHaveProperty('IsActive');
  });

  it('numbers the victims in list order, after a removal too', () => {
    // The entries start with mixed numbering: none, 2, none and 4. Once B is removed, D's old 4
    // has to become 3, so the stored Index values cannot simply be passed on.
    const list = [victim('A'), victim('B', { Index: 2 }), victim('C'), victim('D', { Index: 4 })];
    list.splice(1, 1);
    const body = buildIncidentSaveBody({ ...saveInput(), victims: list });
    expect(body.IncidentFIRVictimDetail?.map((v) => [v.Name, v.Index])).toEqual([
      ['A', 1],
      ['C', 2],
      ['D', 3],
    ]);
  });

  it('sends the attachment changes it is given, as copies', () => {
    // A removal travels in the same list as other attachment changes, marked by its isfileDeletad
    // flag, and has to arrive with all of its fields.
    const removal = {
      filename: 'f.jpg',
      filepath: 'files/f.jpg',
      OriginalFileName: 'f.jpg',
      AttachmentId: 7001,
      isfileDeletad: true,
    };
    const body = buildIncidentSaveBody({ ...saveInput(), attachments: [removal] });
    expect(body.AttachmentsList).toEqual([removal]);
    // Equal but not the same object, so changing the body afterwards does not touch the screen's
    // own attachment entry.
    expect(body.AttachmentsList?.[0]).not.toBe(removal);
  });
});

describe('hand-off to the investigation', () => {
  it('copies the correctable fields and the attachment changes, afresh each time, and leaves the place alone', () => {
    const record: IncidentDetails = {
      AreaId: 11,
      DepartmentId: 101,
      IncidentCategories: [{ CategoryId: 41 }],
    };
    // The area differs from the record's (12 against 11) to show that it is not copied. The zeros
    // and the empty witness id must turn into null on the way.
    const detail = {
      ...filled(),
      AreaId: 12,
      ContractorId: 0,
      PotentialSeverityTypeId: 0,
      WitnessId: '' as const,
    };
    const input = {
      detail,
      eventDate: '2025-03-05',
      eventTime: '09:15',
      attachments: [{ FileName: 'n.jpg' }],
    };
    // Run twice on purpose: the attachment list is replaced, not extended, so one entry must
    // remain after the second call.
    copyFormIntoRecord(record, input);
    copyFormIntoRecord(record, input);
    expect(record).toMatchObject({
      EventDateTime: '2025-03-05 09:15',
      AreaId: 11,
      DepartmentId: 101,
      ContractorId: null,
      PotentialSeverityTypeId: null,
      WitnessId: null,
      AttachmentsList: [{ FileName: 'n.jpg' }],
    });
    // The call also writes into the form: the severity placeholder 0 is null in detail afterwards,
    // which callers that go on using the form must expect.
    expect(detail.PotentialSeverityTypeId).toBeNull();
  });
});

// ---------------------------------------------------------------------------------------

describe('victims', () => {
  // The type may come as a number or as a string, as '5' shows. Types 2 to 4 and a missing type
  // all end up as the general kind.
  it.each([
    [1, 'Employee'],
    ['5', 'Worker'],
    [2, 'Victim'],
    [3, 'Victim'],
    [4, 'Victim'],
    [undefined, 'Victim'],
  ])('an entry of type %j opens as "%s"', (type, kind) => {
    expect(victimKindOf({ InvolvedVictimType: type })).toBe(kind);
  });

  it('opens the modal read-only on a report the user may not save, also to add', () => {
    // The undefined second argument means that a victim is being added. Even then viewmode is true
    // and isEdit false, because isCloseReportOnly takes the right to save away.
    expect(
      victimModalParams('Worker', undefined, { ...NO_RIGHTS, isCloseReportOnly: true }),
    ).toEqual({
      isEdit: false,
      Tasks: undefined,
      isvictim: 'Worker',
      viewmode: true,
    });
  });

  it('updates an entry in its place and keeps what the modal does not own', () => {
    // Carries the modal's fields together with others it does not edit, such as BodyPart and the
    // entry's own id. Losing those in an update would wipe stored data.
    const stored: IncidentVictimEntry = {
      ...victim('Anil'),
      Index: 1,
      CategoryId: 3,
      DaysInDispensary: '12',
      InjuryTypeId: 4,
      BodyPart: '3,12',
      InjuriesToInternalOrgan: 'none',
      IncidentFIRVictimDetailId: 88,
      DesignationName: 'Fitter',
      DepartmentName: 'Maintenance',
      GenderId: 1,
    };
    const list = [stored, victim('Bela')];
    // Index 0 must count as a place in the list; a plain truthiness test would append the entry
    // and make the length 3.
    putVictim(
      list,
      victim('Anil K', { Designation: 'Welder', Gender: 2, Department: 'Stores' }),
      0,
    );
    expect(list).toHaveLength(2);
    // Designation, Department and Gender are mirrored into DesignationName, DepartmentName and
    // GenderId, so both sets agree after the edit.
    expect(list[0]).toMatchObject({
      Name: 'Anil K',
      Designation: 'Welder',
      DesignationName: 'Welder',
      DepartmentName: 'Stores',
      GenderId: 2,
      CategoryId: 3,
      DaysInDispensary: '12',
      BodyPart: '3,12',
      IncidentFIRVictimDetailId: 88,
    });
    // Fields the back end's names were not there for stay absent.
    putVictim(list, victim('Bela', { Designation: 'Clerk' }), 1);
    // Mirroring happens only where the stored entry already had the field, so an entry added on
    // the screen does not gain it.
    expect(list[1]).not.toHaveProperty('DesignationName');
  });

  it('appends an added entry', () => {
    const list = [victim('A')];
    // No index means a new entry, which goes to the end and so keeps the order that the save body
    // numbers by.
    putVictim(list, victim('B'), undefined);
    expect(list.map((v) => v.Name)).toEqual(['A', 'B']);
  });
});

describe('form parts', () => {
  it('shows "N/A" in the optional placeholders of a record the user may not save', () => {
    // The third argument marks the form as read-only, and the last is the text to show in place of
    // the optional prompts.
    const readOnly = incidentPlaceholders(new CommonConstant(), 'Select', true, 'N/A');
    const na = Object.entries(readOnly)
      .filter(([, text]) => text === 'N/A')
      .map(([key]) => key);
    // Both sides are sorted because key order does not matter. The exact comparison also proves
    // that no other placeholder turns into "N/A".
    expect(na.sort()).toEqual(
      [
        'subArea',
        'department',
        'exactLocation',
        'company',
        'description',
        'actionTaken',
        'potentialSeverity',
        'witnessName',
        'witnessDepartment',
        'witnessContact',
      ].sort(),
    );
    expect(
      incidentPlaceholders(new CommonConstant(), 'Select', false, 'N/A').potentialSeverity,
    ).toBe('Select Potential severity');
  });

  it('keeps the chosen categories in the picker order and matches stored ones by value', () => {
    // Only the id is kept, so CategoryName is gone from the result, and 43 stays ahead of 41
    // instead of being sorted.
    const chosen = categoryChoice([{ CategoryId: 43, CategoryName: 'Fall' }, { CategoryId: 41 }]);
    expect(chosen).toEqual([{ CategoryId: 43 }, { CategoryId: 41 }]);
    // The picker's '41' has to match the stored 41, otherwise a chosen category would appear
    // unticked.
    expect(isCategoryChosen({ CategoryId: '41' }, chosen)).toBe(true);
    expect(isCategoryChosen({ CategoryId: 42 }, chosen)).toBe(false);
    // A cleared picker gives null, which becomes an empty list.
    expect(categoryChoice(null)).toEqual([]);
  });

  // A save already running or a record not yet in the form blocks the save, whatever else is
  // there. The employee record is needed only while there is no report number, since that is when
  // the body takes its reporter from it.
  it.each([
    [
      'a save under way',
      { saving: true, recordReady: true, FIRNo: 'X', employee: undefined },
      false,
    ],
    [
      'a stored record not yet in the form',
      { saving: false, recordReady: false, FIRNo: 'X', employee },
      false,
    ],
    [
      'a new report before the employee record',
      { saving: false, recordReady: true, FIRNo: undefined, employee: undefined },
      false,
    ],
    [
      'a numbered record without the employee record',
      { saving: false, recordReady: true, FIRNo: 'X', employee: undefined },
      true,
    ],
    [
      'a new report with the employee record',
      { saving: false, recordReady: true, FIRNo: undefined, employee },
      true,
    ],
  ])('a save may start with %s: %s', (_case, state, allowed) => {
    expect(saveAllowed(state)).toBe(allowed);
  });
});
