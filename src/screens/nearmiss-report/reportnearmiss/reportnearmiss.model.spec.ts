/*
 * Pins the rules of the report model with plain data: the placeholders that turn to "N/A", the
 * order of the validation messages, the date limits at two offsets, and the bodies that saves and
 * the wizard receive. Small factories build a valid case, and a test then changes what it is
 * about. The clock is passed in, so the date limits are measured against a fixed instant. Several
 * bodies go through JSON before they are compared, which drops undefined fields and keeps null
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { CommonConstant, ReportValidation } from '../../../services/messages';
import {
  REPORT_SLOTS,
  removeSlot,
  type ReportAttachmentSlot,
} from '../../shared/attachment-slots/attachment-slots.model';
import type { Clock } from '../../shared/report/report-dates';
import {
  buildSaveBody,
  copyFormIntoRecord,
  newNearmissDetail,
  placeholders,
  validateReport,
  type NearmissDetail,
  type SaveInput,
  type ValidationInput,
} from './reportnearmiss.model';

const texts = new ReportValidation();

/** A clock at a fixed instant and a fixed offset (minutes east of UTC). */
const clockAt = (iso: string, offset: number): Clock => ({
  // The text needs its trailing Z: a date-time without a zone would be parsed in the local time of
  // the machine running the tests.
  now: () => Date.parse(iso),
  offsetMinutes: () => offset,
});

// ---------------------------------------------------------------------------------------

describe('placeholders', () => {
  it('shows "N/A" in the optional placeholders of a read-only record only', () => {
    const constant = new CommonConstant();
    const editable = placeholders(constant, false);
    const readOnly = placeholders(constant, true);
    expect(editable.subArea).toBe('Select Sub Area');
    const na = Object.entries(readOnly)
      .filter(([, text]) => text === 'N/A')
      .map(([key]) => key);
    // Comparing the full sorted list also covers what is not in it: area, at, shift and activity
    // keep their prompts in a read-only record.
    expect(na.sort()).toEqual(
      [
        'subArea',
        'department',
        'company',
        'description',
        'exactLocation',
        'actionTaken',
        'witnessName',
        'witnessDepartment',
        'witnessContact',
      ].sort(),
    );
  });
});

// ---------------------------------------------------------------------------------------

describe('validation', () => {
  const clock = clockAt('2025-03-07T04:29:45Z', 330); // 09:59:45 local
  // A factory, so a test can change its copy, the nested detail included, without touching another
  // test. The event minute 09:59 is the clock's own local minute, 04:29 UTC plus 330 minutes, and
  // so the latest one that passes.
  const valid = (): ValidationInput => ({
    eventDate: '2025-03-07',
    eventTime: '09:59',
    userSiteId: '1',
    detail: {
      ...newNearmissDetail(1, '1'),
      ShiftId: 2,
      AreaId: 11,
      DepartmentId: 101,
      ActivityId: 6,
      DetailOfObservation: 'Guard left open.',
    },
    entryDate: undefined,
    teamRequired: false,
    teamSize: 0,
    clock,
  });

  // NearmissAt is not set in the input; it keeps the 0 from newNearmissDetail, which must count as
  // a choice and not as empty.
  it('passes a new report with the defaults of date, time and "On Site"', () => {
    expect(validateReport(valid(), texts)).toBeUndefined();
  });

  it('reports the first failing check in the fixed order', () => {
    // Everything wrong at once; mending one check after another reveals the next message.
    const input = valid();
    // The same object as input.detail, not a copy, so the mends below reach the input that is
    // validated.
    const detail = input.detail;
    // The date is one day ahead. Even with the time mended to 09:00 it stays later than the clock,
    // so only mending the date clears that message.
    Object.assign(input, {
      eventTime: '',
      userSiteId: '',
      teamRequired: true,
      eventDate: '2025-03-08',
    });
    // Empty text, undefined and null must all count as unset. The witness name is one character
    // over the limit of 150.
    Object.assign(detail, {
      NearmissAt: '',
      ShiftId: '',
      AreaId: undefined,
      DepartmentId: null,
      ActivityId: '',
      DetailOfObservation: '',
      WitnessName: 'x'.repeat(151),
    });
    // The row order is the expected order of the checks. The first three messages come from the
    // list validateReport builds itself, the later ones from the shared firstReportFailure.
    const mends: [string, () => void][] = [
      ['Please Select Event Time.', () => (input.eventTime = '09:00')],
      ['Please Select Site.', () => (input.userSiteId = 1)],
      ['Please Select Nearmiss.', () => (detail.NearmissAt = 0)],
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
      ['Investigation Team Member Is Required.', () => (input.teamSize = 1)],
    ];
    // Each pass expects the message first and mends that one fault afterwards, so the next pass
    // can reach the following check. Two checks that swap places would fail here.
    for (const [message, mend] of mends) {
      expect(validateReport(input, texts)).toBe(message);
      mend();
    }
    // The team is still required at this point; a size of 1 is enough.
    expect(validateReport(input, texts)).toBeUndefined();
  });

  // Each row makes one change to a valid input; undefined as the result means the report passes.
  // The blank description holds a zero-width space, which String.trim does not remove, so trimming
  // alone would let it through. The time 09:59:59 is later than the clock's 09:59:45 and passes
  // only because seconds are ignored.
  it.each<[string, (input: ValidationInput) => void, string | undefined]>([
    ['"On Site" (0) counts as chosen', (i) => (i.detail.NearmissAt = 0), undefined],
    [
      'a null department is empty',
      (i) => (i.detail.DepartmentId = null),
      'Please Select Department.',
    ],
    [
      'a draft needs the description too',
      (i) => (i.detail.DetailOfObservation = ''),
      'Please Enter Detail Of Observation.',
    ],
    [
      'a description of blanks is none',
      (i) => (i.detail.DetailOfObservation = ' \n\u200B\uFEFF'),
      'Please Enter Detail Of Observation.',
    ],
    [
      'a description with blanks around it passes',
      (i) => (i.detail.DetailOfObservation = '  Guard left open. '),
      undefined,
    ],
    ['a time with seconds is compared to the minute', (i) => (i.eventTime = '09:59:59'), undefined],
    ['the team check holds only where required', (i) => (i.teamSize = 0), undefined],
  ])('%s', (_case, change, expected) => {
    const input = valid();
    change(input);
    expect(validateReport(input, texts)).toBe(expected);
  });
});

// ---------------------------------------------------------------------------------------

describe.each([
  ['UTC+05:30', 330],
  ['UTC-05:00', -300],
])('date rules at %s', (_zone, offset) => {
  // 04:29:45 UTC: 09:59 local at +05:30, 23:29 on the day before at -05:00.
  const now = clockAt('2025-03-07T04:29:45Z', offset);
  // At -05:00 the same instant still falls on 6 March, so a limit built from the UTC date would be
  // a day off.
  const local =
    offset > 0 ? { date: '2025-03-07', time: '09:59' } : { date: '2025-03-06', time: '23:29' };
  const nextMinute = offset > 0 ? '10:00' : '23:30';
  const detail = {
    ...newNearmissDetail(1, '1'),
    ShiftId: 2,
    AreaId: 11,
    DepartmentId: 101,
    ActivityId: 6,
    DetailOfObservation: 'd',
  };
  // Without an entryDate the event is held against the clock, as for a new report; with one it is
  // held against that reporting time.
  const check = (eventDate: string, eventTime: string, entryDate?: string) =>
    validateReport(
      {
        eventDate,
        eventTime,
        userSiteId: 1,
        detail,
        entryDate,
        teamRequired: false,
        teamSize: 0,
        clock: now,
      },
      texts,
    );

  it('a new report may be dated up to the current minute, not one minute after', () => {
    expect(check(local.date, local.time)).toBeUndefined();
    expect(check(local.date, nextMinute)).toBe(
      'Please select Event Date and Time less than or equal to Today Date and Time',
    );
  });

  it('a stored record may be dated up to its reported-on minute', () => {
    const entry = '2025-03-07T04:30:00';
    // Holds the local date, the last minute allowed and the first one refused. The entry time has
    // no zone but counts as UTC, so 04:30 becomes 10:00 at +05:30. That is one minute past the
    // clock's 09:59, so the passing case shows that the entry date sets the limit and not the
    // current time.
    const reported =
      offset > 0 ? ['2025-03-07', '10:00', '10:01'] : ['2025-03-06', '23:30', '23:31'];
    expect(check(reported[0], reported[1], entry)).toBeUndefined();
    expect(check(reported[0], reported[2], entry)).toBe(
      'Please select Event Date and Time less than or equal to Reported on Date and Time.',
    );
  });
});

// ---------------------------------------------------------------------------------------

describe('save body', () => {
  // The body carries these values under other names, for example EmpContactNo as ReportedByContact
  // and DesignationName as ReportedByPosition.
  const employee = {
    EmployeeId: 5002,
    Name: 'Rohan Kulkarni',
    DepartmentName: 'Production',
    EmpContactNo: '9800000002',
    CompanyName: 'Keltra Industries',
    EmpEmail: 'rohan@example.test',
    DesignationName: 'Machine Operator',
  };
  const emptySlot = REPORT_SLOTS.empty;
  // The upload's fields are laid over an empty slot, so a field the upload does not supply keeps
  // its empty value.
  const uploaded = (name: string, id: unknown): ReportAttachmentSlot => ({
    ...emptySlot(),
    ...REPORT_SLOTS.fromUpload({
      FileName: name,
      FileRelativePath: `files/${name}`,
      OriginalFileName: `orig-${name}`,
      AttachmentId: id,
    }),
  });

  // Describes a new report: nothing is loaded, and FIRNo is '', the one value that makes
  // buildSaveBody leave the report number fields alone. The overrides are spread last and only at
  // the top level, so an overriding detail replaces the whole record and is not merged into it.
  const newInput = (over: Partial<SaveInput> = {}): SaveInput => ({
    detail: {
      ...newNearmissDetail(1, '1'),
      SiteName: 'Pune Works',
      ShiftId: 2,
      AreaId: 11,
      DepartmentId: 101,
      ActivityId: 6,
      DetailOfObservation: 'Forklift reversing without a spotter.',
      WitnessName: 'Typed Witness',
    },
    loaded: undefined,
    NearmissDetailId: undefined,
    NearmissTypeId: 1,
    FIRNo: '',
    FIRSrNo: undefined,
    eventDate: '2025-03-07',
    eventTime: '09:59',
    userSiteId: '1',
    allowSubArea: true,
    actionId: 1,
    isDraft: 0,
    statusToSend: 2,
    slots: [uploaded('a.jpg', 11), emptySlot(), uploaded('c.pdf', 13), emptySlot()],
    deleteImages: [],
    team: [],
    employee,
    ...over,
  });

  it('of a new report is the record with the changes, absent fields left out', () => {
    const body = JSON.parse(JSON.stringify(buildSaveBody(newInput())));
    // The two empty slots leave no attachment entry, and the uploads keep their slot order.
    // NearmissDetailId was undefined and is dropped, while unset choices such as ContractorId are
    // sent as null. The event time of a new report gets seconds.
    expect(body).toEqual({
      NearmissTypeId: 1,
      // The signed-in site is held as text and sent as the number the record holds.
      SiteId: 1,
      SiteName: 'Pune Works',
      NearmissAt: 0,
      ShiftId: 2,
      AreaId: 11,
      SubAreaId: null,
      DepartmentId: 101,
      ExactLocation: '',
      ContractorId: null,
      ActivityId: 6,
      DetailOfObservation: 'Forklift reversing without a spotter.',
      ActionTaken: '',
      WitnessId: null,
      WitnessName: 'Typed Witness',
      WitnessDepartment: '',
      WitnessContact: '',
      PotentialSeverityTypeId: null,
      CategoryId: null,
      ObservationType1: null,
      ObservationType2: null,
      ObservationType3: null,
      ObservationType4: null,
      ObservationType5: null,
      ObservationType6: null,
      ObservationType7: null,
      NearmissInvestigationTeamMembers: [],
      AttachmentsList: [
        {
          FilePath: 'files/a.jpg',
          FileName: 'a.jpg',
          OriginalFileName: 'orig-a.jpg',
          IsDeleted: false,
        },
        {
          FilePath: 'files/c.pdf',
          FileName: 'c.pdf',
          OriginalFileName: 'orig-c.pdf',
          IsDeleted: false,
        },
      ],
      AfterReportingList: [],
      InvDocumentsList: [],
      CAPA: [],
      NearmissCauses: [],
      RiskAssessment: [],
      HowNearmissHappened: '',
      InvestigationOverview: '',
      EventDateTime: '2025-03-07 09:59:00',
      ActionId: 1,
      IsDraft: 0,
      ReportedById: 5002,
      ReportedByName: 'Rohan Kulkarni',
      ReportedByDepartment: 'Production',
      ReportedByContact: '9800000002',
      ReportedByCompany: 'Keltra Industries',
      ReportedByEmail: 'rohan@example.test',
      ReportedByPosition: 'Machine Operator',
      NearmissStatusId: 2,
    });
  });

  // Each row gives the change, whether sub-areas are allowed, and the expected fields. Absent and
  // null differ: an undefined sub-area is left out of the body, while one cleared to '' is sent as
  // null. With sub-areas off, even the chosen 112 becomes null.
  it.each<[string, Partial<NearmissDetail>, boolean, Record<string, unknown>]>([
    ['sub-areas off', { SubAreaId: 112 }, false, { SubAreaId: null }],
    ['a sub-area cleared by a new area', { SubAreaId: '' }, true, { SubAreaId: null }],
    ['an unset sub-area', { SubAreaId: undefined }, true, {}],
    ['a chosen sub-area', { SubAreaId: 112 }, true, { SubAreaId: 112 }],
    ['the contractor placeholder', { ContractorId: undefined }, true, { ContractorId: null }],
    ['contractor 0', { ContractorId: 0 }, true, { ContractorId: null }],
    ['a chosen contractor', { ContractorId: 101 }, true, { ContractorId: 101 }],
    ['a chosen witness', { WitnessId: 5005 }, true, { WitnessId: 5005 }],
    ['severity 0', { PotentialSeverityTypeId: 0 }, true, { PotentialSeverityTypeId: null }],
  ])('with %s', (_case, change, allowSubArea, expected) => {
    const input = newInput({ allowSubArea });
    // Object.assign also copies keys whose value is undefined, which is how the unset rows replace
    // a default.
    Object.assign(input.detail, change);
    const body = JSON.parse(JSON.stringify(buildSaveBody(input)));
    // Looks only at keys the row changes. A changed key without an expected value must be missing
    // from the body altogether.
    for (const key of ['SubAreaId', 'ContractorId', 'WitnessId', 'PotentialSeverityTypeId']) {
      if (key in change) {
        if (key in expected) expect(body[key]).toEqual(expected[key]);
        else expect(body).not.toHaveProperty(key);
      }
    }
  });

  // Reporter 5007 differs from the signed-in employee 5002, so a test can tell which of the two
  // ended up in the body.
  const loaded = (status: number, over: NearmissDetail = {}): NearmissDetail => ({
    NearmissDetailId: 9001,
    NearmissStatusId: status,
    NearmissTypeId: 2,
    FIRNo: 'NM/PUN/2025/0001',
    FIRSrNo: '0001',
    EntryBy: 1002,
    EntryDate: '2025-03-03T04:00:00',
    IsActive: true,
    ReportedById: 5007,
    ...over,
  });
  // The ids and report numbers are repeated beside the record because buildSaveBody reads them
  // from the input. The reporter is put on the detail, since that is the copy a numbered report
  // keeps.
  const storedInput = (record: NearmissDetail, over: Partial<SaveInput> = {}): SaveInput =>
    newInput({
      loaded: record,
      NearmissDetailId: record.NearmissDetailId,
      NearmissTypeId: record.NearmissTypeId,
      FIRNo: record.FIRNo,
      FIRSrNo: record.FIRSrNo,
      detail: {
        ...newInput().detail,
        ReportedById: record.ReportedById,
        ReportedByName: 'Farhan Shaikh',
      },
      ...over,
    });

  it('of a stored record carries what the back end gave it and keeps its reporter', () => {
    const stored = {
      filename: 'old.jpg',
      filepath: 'https://x/files/old.jpg',
      OriginalFileName: 'old.jpg',
      AttachmentId: 7001,
      isfileDeletad: false,
      base64String: '',
      isSend: false,
    };
    // Passes a copy, so nothing done to the slot can reach the fixture, which is spread again
    // below.
    const removal = removeSlot(REPORT_SLOTS, { ...stored });
    const body = buildSaveBody(
      storedInput(loaded(7), {
        slots: [
          emptySlot(),
          emptySlot(),
          uploaded('c.jpg', 13),
          { ...stored, filename: 'kept.jpg' },
        ],
        deleteImages: removal ? [removal] : [],
        actionId: 0,
        isDraft: 1,
        statusToSend: 1,
      }),
    );
    // The report has a number, so its reporter stays although the input also holds an employee.
    // The status is the one to send, 1, and not the loaded 7.
    expect(body).toMatchObject({
      NearmissDetailId: 9001,
      NearmissTypeId: 2,
      FIRNo: 'NM/PUN/2025/0001',
      FIRSrNo: '0001',
      EntryBy: 1002,
      EntryDate: '2025-03-03T04:00:00',
      IsActive: true,
      ReportedById: 5007,
      ReportedByName: 'Farhan Shaikh',
      EventDateTime: '2025-03-07 09:59:00',
      ActionId: 0,
      IsDraft: 1,
      NearmissStatusId: 1,
    });
    // Only changes are listed: the new upload first, then the removed file with its deletion flag.
    // The stored file that stays in its slot, kept.jpg, yields no entry.
    expect(body.AttachmentsList).toEqual([
      {
        FilePath: 'files/c.jpg',
        FileName: 'c.jpg',
        OriginalFileName: 'orig-c.jpg',
        IsDeleted: false,
      },
      {
        filename: 'old.jpg',
        filepath: 'https://x/files/old.jpg',
        OriginalFileName: 'old.jpg',
        AttachmentId: 7001,
        isfileDeletad: true,
      },
    ]);
  });

  // The loaded status decides the format, not the status being sent, which is 2 in all four rows.
  // Only 1 and 5 go without seconds here.
  it.each([
    [1, '2025-03-07 09:59'],
    [5, '2025-03-07 09:59'],
    [2, '2025-03-07 09:59:00'],
    [7, '2025-03-07 09:59:00'],
  ])('of a record loaded at status %i sends the event as %s', (status, expected) => {
    expect(buildSaveBody(storedInput(loaded(status))).EventDateTime).toBe(expected);
  });

  it('keeps a null report number and leaves out an IsActive the record did not have', () => {
    // A null number is not the same as '': it is written to the body as null, whereas a new report
    // omits the field. An undefined IsActive is never copied from the loaded record.
    const record = loaded(1, { FIRNo: null, FIRSrNo: null, IsActive: undefined });
    const body = JSON.parse(JSON.stringify(buildSaveBody(storedInput(record))));
    expect(body).toHaveProperty('FIRNo', null);
    expect(body).toHaveProperty('FIRSrNo', null);
    expect(body).not.toHaveProperty('IsActive');
    // Without a report number the reporter is the signed-in employee.
    expect(body.ReportedById).toBe(5002);
  });

  it('of the team naming sends action 6, status 3 and the team', () => {
    const team = [
      { EmployeeId: 5003, EmployeeName: 'Sneha Patil', DesignationName: 'ME', BadgeNo: 'B' },
    ];
    // The record was loaded at status 2; the 3 in the body comes from the input, as the builder
    // does not work out the next status itself.
    const body = buildSaveBody(
      storedInput(loaded(2), { actionId: 6, isDraft: 0, statusToSend: 3, team }),
    );
    expect(body).toMatchObject({ ActionId: 6, NearmissStatusId: 3, IsDraft: 0 });
    // The builder copies each member, so this compares contents and not object identity.
    expect(body.NearmissInvestigationTeamMembers).toEqual(team);
  });

  it('hands the wizard each attachment change once, however often it is opened', () => {
    // The stored area 13 differs from the form's 12 below, to show which of the two survives the
    // copy.
    const record = loaded(4, { AreaId: 13, EventDateTime: '2025-02-10T06:00:00' });
    const input = {
      detail: { ...newInput().detail, AreaId: 12, ContractorId: '', PotentialSeverityTypeId: '' },
      eventDate: '2025-02-10',
      eventTime: '11:05',
      slots: [uploaded('n.jpg', 21)],
      deleteImages: [],
    };
    // Changes the record in place and returns nothing. The second call stands for a user who goes
    // to the wizard again.
    copyFormIntoRecord(record, input);
    copyFormIntoRecord(record, input);
    // The area stays 13 because it is not among the fields copied from the form. Ids cleared to ''
    // become null, the event time gets no seconds, and status 4 is left as loaded.
    expect(record).toMatchObject({
      EventDateTime: '2025-02-10 11:05',
      AreaId: 13,
      ContractorId: null,
      PotentialSeverityTypeId: null,
      WitnessName: 'Typed Witness',
      WitnessId: null,
      NearmissStatusId: 4,
    });
    // One upload gives one entry even after two calls, because the list is replaced each time;
    // appending would give two.
    expect(record.AttachmentsList).toHaveLength(1);
  });
});
