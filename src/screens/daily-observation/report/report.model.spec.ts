/*
 * Checks the functions behind the daily observation report as plain calls: what a load, a button
 * or a save goes in with, and the value that must come out. The suites follow the life of an
 * observation, from queries and the form it opens in, through footers and Next targets, to the
 * checks, record and request of a save and the display of a loaded record. Most are tables in
 * which a row holds the inputs followed by the expected result. Small builders spread a case's own
 * fields over defaults and return a fresh object per call, so the cases need no order among
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { DailyObservationValidation } from '../../../services/daily-observation-messages';
import type { CapaTask } from '../../shared/capa/capa-task';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import type {
  DailyObservationRecord,
  ObservationAttachmentEntry,
  ObservationDeletionEntry,
} from '../daily-observation.model';
import { buildQuery } from '../../../services/query';
import { contractorSearchQuery } from '../../shared/contractor-choice';
import { badgeSearchQuery } from './violators.model';
import { categoryQuery } from '../filter/filter.model';
import {
  areaQuery,
  buildObservationRecord,
  capaChangesOnly,
  departmentQuery,
  detailQuery,
  draftFormValues,
  editFooter,
  editNextTarget,
  loadedMode,
  observationFormFailure,
  observationTypeQuery,
  penaltyDigits,
  readOnlyView,
  saveRequest,
  submitAction,
  viewFooter,
  viewNextTarget,
  type LoadState,
  type ObservationBuildInput,
  type ObservationFormValues,
} from './report.model';
import {
  AttachmentSlots,
  STORED_DOCUMENT_TILES,
} from '../../shared/attachment-slots/attachment-slots.model';

const texts = new DailyObservationValidation();
/**
 * 330 minutes, so local time runs 5 h 30 min ahead of UTC. A fixed offset keeps the expected dates
 * and times the same whatever time zone the tests run in.
 */
const ist = fixedOffset(330);

/** A loaded record with just the fields a case needs. */
const loaded = (fields: Partial<DailyObservationRecord> = {}) =>
  ({
    ObservationId: 8002,
    StatusId: 2,
    IsActionRequire: false,
    Tasks: [],
    ...fields,
  }) as DailyObservationRecord;

/**
 * The cast lets a case leave out required fields; whatever it does not name is simply absent at
 * run time, so code under test that reads such a field gets undefined.
 */
const task = (fields: Partial<CapaTask> = {}) =>
  ({ TaskDescription: 'Fix it', ...fields }) as CapaTask;

describe('the queries of the module', () => {
  // The comparison is on the final query text, so the spelling of each key counts, including
  // siteid for areas against siteIds for departments. The contractor row covers encoding: the
  // ampersand in "Rexon & Sons" has to become %26, or it would end the Name value and start
  // another parameter.
  it.each([
    [areaQuery('1'), '?siteid=1'],
    [departmentQuery(1), '?siteIds=1'],
    [observationTypeQuery(), '?isGetAll=false'],
    [detailQuery(8004), '?observationId=8004'],
    [contractorSearchQuery('Rexon & Sons'), '?Name=Rexon%20%26%20Sons&IsTransfer=false'],
    [badgeSearchQuery('RX-1', '101'), '?Name=RX-1&ContractorId=101'],
    [categoryQuery(), '?id=false'],
  ])('%j goes as %s', (pairs, text) => {
    expect(buildQuery(pairs)).toBe(text);
  });
});

describe('the form a stored observation opens in', () => {
  // In these rows the edit form needs three things together: status 1, an observer who is the
  // signed-in employee, and an opening that is not from the tasks. Observers are numbers and the
  // user id is text, so 5014 has to match '5014'. The penalty input opens for role '6' at status
  // 2, the same rows in which a read-only form has IsViewMode false.
  it.each([
    // status, role, observer, signed-in employee, from my tasks, form, IsViewMode, IsDraft, penalty input
    [1, '15', 5014, '5014', false, 'edit', false, true, false],
    [1, '6', 5015, '5015', false, 'edit', false, true, false],
    // A draft from the action items is shown, also to its observer.
    [1, '15', 5014, '5014', true, 'view', true, false, false],
    // Another observer's draft opens read only.
    [1, '15', 5002, '5014', false, 'view', true, false, false],
    [1, '6', 5002, '5015', false, 'view', true, false, false],
    [2, '6', 5002, '5001', false, 'view', false, false, true],
    [2, '6', 5002, '5001', true, 'view', false, false, true],
    [2, '15', 5014, '5014', false, 'view', true, false, false],
    [3, '6', 5002, '5001', false, 'view', true, false, false],
    [4, '15', 5014, '5014', false, 'view', true, false, false],
  ])(
    'status %i, role %s, observer %i, user %s, from my tasks %s: %s form',
    (status, role, observer, user, fromMyTask, form, viewMode, draft, penalty) => {
      expect(
        loadedMode({
          statusId: status,
          observer,
          roleId: role,
          userEmployeeId: user,
          isFromMyTask: fromMyTask,
        }),
      ).toEqual({ form, IsViewMode: viewMode, IsDraft: draft, isPenaltyAmountEditable: penalty });
    },
  );

  // A null observer and an empty user id turn equal under a careless conversion: Number(null) and
  // Number('') are both 0. The draft would then open for editing although nobody is known to own
  // it.
  it('does not take an observer without an id for the signed-in user', () => {
    const mode = loadedMode({
      statusId: 1,
      observer: null,
      roleId: '15',
      userEmployeeId: '',
      isFromMyTask: undefined,
    });
    expect(mode.form).toBe('view');
  });
});

describe('the edit form footer', () => {
  // Role '6' gets Next whatever the further action says, while role '15' gets it just when further
  // action is ticked and can otherwise save straight from this form. An empty role is expected to
  // behave like '15'.
  it.each([
    ['15', false, ['Close', 'Draft', 'Submit']],
    ['15', true, ['Close', 'Next']],
    ['6', false, ['Close', 'Next']],
    ['6', true, ['Close', 'Next']],
    ['', false, ['Close', 'Draft', 'Submit']],
  ])('role %s, further action %s: %j', (role, further, buttons) => {
    expect(editFooter(role, further)).toEqual(buttons);
  });

  // The completed flag makes no difference to Submit here. The const assertion keeps the button
  // names as literal types instead of widening them to string.
  it.each([
    ['Submit', true, 'save'],
    ['Submit', false, 'save'],
    ['Next', true, 'next'],
  ] as const)('%s (completed %s) leads to %s', (button, completed, action) => {
    expect(submitAction(button, completed)).toBe(action);
  });
});

describe('the read-only view footer', () => {
  const withTasks = loaded({ IsActionRequire: true, Tasks: [task()] });
  // No button at all is expected while the record is loading, whereas a failed load still offers
  // Close so that the user can leave. At status 2 in view mode, further action by itself is not
  // enough for Next: with Tasks empty the button is Close, with one entry it is Next. The draft
  // row sets Tasks to undefined, so the footer has to cope with a record that lacks the list.
  it.each<
    [string, LoadState, boolean, number, DailyObservationRecord | undefined, string | undefined]
  >([
    ['waiting for the record', 'loading', true, 2, undefined, undefined],
    ['a refused or failed load', 'failed', true, 2, undefined, 'Close'],
    ['review', 'loaded', false, 2, loaded(), 'Next'],
    ['view of status 2 without further action', 'loaded', true, 2, loaded(), 'Close'],
    [
      'view of status 2, further action but no entries',
      'loaded',
      true,
      2,
      loaded({ IsActionRequire: true }),
      'Close',
    ],
    ['view of status 2 with entries', 'loaded', true, 2, withTasks, 'Next'],
    ['view of status 3', 'loaded', true, 3, loaded({ StatusId: 3 }), 'Next'],
    [
      'view of a draft',
      'loaded',
      true,
      1,
      loaded({ StatusId: 1, Tasks: undefined as never }),
      'Next',
    ],
  ])('%s', (_name, load, viewMode, status, record, button) => {
    expect(viewFooter({ load, IsViewMode: viewMode, statusId: status, record })).toBe(button);
  });
});

describe('where the read-only view goes on', () => {
  // What decides between the two screens depends on the mode. In review (IsViewMode false) further
  // action alone leads to the CAPA screen, even with 0 entries. In view mode it takes both:
  // further action with 1 entry goes to CAPA, further action with 0 entries goes to Approve, and 2
  // entries without further action also go to Approve.
  it.each([
    // role, status, IsViewMode, further action, entries, screen, parameters besides the record
    [
      '6',
      2,
      false,
      true,
      0,
      'page-daily-observation-capa',
      {
        isCanEdit: false,
        IsEditCapaForEhs: true,
        IsViewMode: false,
        isHSECreatedObservation: false,
      },
    ],
    [
      '6',
      2,
      false,
      false,
      0,
      'page-DailyObservation-Approve',
      {
        IsEditCapaForEhs: true,
        IsViewMode: false,
        isHSECreatedObservation: false,
        IsEditView: true,
      },
    ],
    [
      '15',
      3,
      true,
      true,
      1,
      'page-daily-observation-capa',
      { isCanEdit: false, IsViewMode: true, isHSECreatedObservation: false },
    ],
    [
      '15',
      3,
      true,
      true,
      0,
      'page-DailyObservation-Approve',
      { IsViewMode: true, isHSECreatedObservation: false },
    ],
    [
      '6',
      3,
      true,
      false,
      2,
      'page-DailyObservation-Approve',
      { IsViewMode: true, isHSECreatedObservation: false },
    ],
  ])(
    'role %s, status %i, view mode %s, further action %s, %i entries: %s',
    (role, status, viewMode, further, entries, selector, params) => {
      // Array.from calls the factory once per entry, so the tasks are separate objects; the number
      // in the row matters just as the length of the list.
      const record = loaded({
        StatusId: status,
        IsActionRequire: further,
        Tasks: Array.from({ length: entries }, () => task()),
      });
      // IsEditView goes in as false in each row, yet the review that ends at Approve expects it as
      // true among the parameters. The flag there comes from the review case, not from this input.
      const target = viewNextTarget({
        roleId: role,
        statusId: status,
        IsEditView: false,
        IsViewMode: viewMode,
        record,
      });
      expect(target.selector).toBe(selector);
      // The record is split off because it needs toBe, which compares identity; toEqual would also
      // accept an equal copy.
      const { observationSaveDetails, ...rest } = target.params;
      // The record itself travels, never a copy.
      expect(observationSaveDetails).toBe(record);
      // An unexpected flag with a value fails this comparison. The view mode rows therefore also
      // prove that IsEditCapaForEhs is not handed on there.
      expect(rest).toEqual(params);
    },
  );
});

describe("where the edit form's Next goes", () => {
  // Role '15' without further action has no row, as its footer then shows Draft and Submit instead
  // of Next. Role '6' marks the observation with isHSECreatedObservation true, unlike the
  // read-only view, where the same role expects false. IsEditView travels just to Approve and
  // isCanEdit just to CAPA.
  it.each([
    [
      '15',
      true,
      'page-daily-observation-capa',
      { isCanEdit: true, IsDraft: false, isHSECreatedObservation: false },
    ],
    [
      '6',
      true,
      'page-daily-observation-capa',
      { IsEditCapaForEhs: true, isCanEdit: true, IsDraft: false, isHSECreatedObservation: true },
    ],
    [
      '6',
      false,
      'page-DailyObservation-Approve',
      { IsEditCapaForEhs: true, IsEditView: true, IsDraft: false, isHSECreatedObservation: true },
    ],
  ])('role %s, further action %s: %s', (role, further, selector, params) => {
    // Id 0 stands for an observation that has not been saved yet; the same id makes saveRequest
    // choose the create path.
    const record = loaded({ ObservationId: 0 });
    const target = editNextTarget({
      roleId: role,
      furtherActionRequired: further,
      IsEditView: true,
      IsDraft: false,
      record,
    });
    expect(target.selector).toBe(selector);
    const { observationSaveDetails, ...rest } = target.params;
    expect(observationSaveDetails).toBe(record);
    expect(rest).toEqual(params);
  });
});

describe('checks before a save', () => {
  // A form that passes every check. Each row replaces the fields it names, so a message can be
  // traced to them. Numeric and text ids are mixed on purpose of coverage: both 11 and '101' count
  // as chosen.
  const valid: ObservationFormValues = {
    AreaId: 11,
    ExactLocation: 'Bay 3',
    ContractorId: '101',
    DepartmentId: 101,
    RiskLevel: '2',
    ObservationType: 3,
    ObservationDetail: 'No harness at height.',
  };

  it.each<[string, Partial<ObservationFormValues>, string | undefined]>([
    ['everything filled', {}, undefined],
    ['area and department missing', { AreaId: undefined, DepartmentId: '' }, texts.ValidArea],
    ['area at its first choice', { AreaId: 0 }, texts.ValidArea],
    ['no exact location', { ExactLocation: '' }, texts.ValidExactLocation],
    ['no contractor', { ContractorId: '' }, texts.ValidContractor],
    ['no department', { DepartmentId: null }, texts.ValidDepartment],
    ['risk level at its first choice', { RiskLevel: '0' }, texts.ValidRiskLevel],
    ['no type', { ObservationType: 0 }, texts.ValidObserverType],
    ['no detail', { ObservationDetail: null }, texts.ValidObserverDetail],
    ['a detail of blanks', { ObservationDetail: '   ' }, texts.ValidObserverDetail],
    [
      'a detail of zero-width characters',
      { ObservationDetail: '\u200B\u200C\u200D\uFEFF' },
      texts.ValidObserverDetail,
    ],
    ['an exact location of blanks', { ExactLocation: ' \n ' }, texts.ValidExactLocation],
    [
      'texts with blanks around them',
      { ExactLocation: ' Bay 3 ', ObservationDetail: '\u200BNo harness ' },
      undefined,
    ],
    [
      'everything missing',
      {
        AreaId: 0,
        ExactLocation: '',
        ContractorId: undefined,
        DepartmentId: 0,
        RiskLevel: 0,
        ObservationType: 0,
        ObservationDetail: '',
      },
      'Please Select Location/Area.',
    ],
    [
      'type after detail missing too',
      { ObservationType: '', ObservationDetail: '' },
      'Please Select Observation Type.',
    ],
  ])('%s', (_name, change, message) => {
    expect(observationFormFailure({ ...valid, ...change }, texts)).toBe(message);
  });
});

/**
 * A change replaces a top-level field whole. To alter one form value, a case must spread
 * buildInput().form first, or the other form fields are lost. The current time is an input as
 * well: month index 2 is March, so now is 04:30 UTC on 5 March 2024.
 */
const buildInput = (change: Partial<ObservationBuildInput> = {}): ObservationBuildInput => ({
  observationId: 0,
  user: { siteId: '1', siteName: 'Pune Works', employeeId: '5014', designation: 'Site Engineer' },
  form: {
    AreaId: '11',
    DepartmentId: 101,
    RiskLevel: '3',
    ObservationType: '2',
    ExactLocation: 'Bay 3',
    Activity: 'Welding',
    ObservationDetail: 'No screen around the welding bay.',
    ImmediateActionTaken: 'Work stopped.',
    FurtherActionRequired: false,
    PenaltyActualAmount: '',
  },
  contractorId: '101',
  eventDate: '2024-03-05',
  eventTime: '09:05',
  completed: true,
  violators: [],
  capa: [],
  now: new Date(Date.UTC(2024, 2, 5, 4, 30)),
  ...change,
});

describe('the record of a save', () => {
  it('holds the fields in the order the back end reads them, ids as numbers', () => {
    const record = buildObservationRecord(buildInput());
    // Object.keys gives the keys in insertion order and the arrays are compared position by
    // position, so moving, adding or renaming a field in the builder fails here.
    expect(Object.keys(record)).toEqual([
      'ObservationId',
      'SiteId',
      'SiteName',
      'AreaId',
      'SubAreaId',
      'ContractorId',
      'DepartmentId',
      'Subject',
      'ExactLocation',
      'Observer',
      'ObservationDate',
      'ObservationCategoryId',
      'DailyObservationTypeId',
      'RiskConsequenceTypeId',
      'InjuryPotentialID',
      'ObservationComment',
      'ImmediateActionTaken',
      'IsActionRequire',
      'StatusId',
      'IsActive',
      'EntryBy',
      'EndDateTime',
      'UpdateBy',
      'UpdateDate',
      'ApproveBy',
      'ApproveDate',
      'CompletedDate',
      'StartDateTime',
      'Task',
      'AttachmentsList',
      'ObserverDesignation',
      'InjuryPotential',
      'DailyObservationConsequencePolicyDetails',
      'DailyObservationViolatorMember',
      'Tasks',
      'PenaltyActualAmount',
    ]);
    // Text ids come out as numbers, such as '11' as 11 and '5014' as 5014. The chosen risk '3'
    // lands in InjuryPotential, while the similarly named InjuryPotentialID stays an empty string.
    // ObservationDate is the entered date and time joined by a blank, whereas EndDateTime is the
    // injected now as ISO text.
    expect(record).toMatchObject({
      ObservationId: 0,
      SiteId: 1,
      AreaId: 11,
      SubAreaId: null,
      ContractorId: 101,
      Subject: 'Welding',
      Observer: 5014,
      ObservationDate: '2024-03-05 09:05',
      ObservationCategoryId: null,
      DailyObservationTypeId: 2,
      RiskConsequenceTypeId: null,
      InjuryPotentialID: '',
      ObservationComment: 'No screen around the welding bay.',
      StatusId: 2,
      IsActive: true,
      EntryBy: 0,
      EndDateTime: '2024-03-05T04:30:00.000Z',
      UpdateBy: null,
      ApproveBy: null,
      Task: [],
      InjuryPotential: 3,
      ObserverDesignation: 'Site Engineer',
    });
  });

  it('asks for Draft from "Draft" and Review Required from the main button', () => {
    // Status 1 is also what loadedMode needs before it opens the edit form, so a record saved this
    // way can be taken up again by its observer.
    expect(buildObservationRecord(buildInput({ completed: false })).StatusId).toBe(1);
    expect(buildObservationRecord(buildInput({ completed: true })).StatusId).toBe(2);
  });

  const added: ObservationAttachmentEntry[] = [
    {
      FileName: 'a1.jpg',
      FilePath: 'http://host/files/a1.jpg',
      FileRelativePath: 'files/a1.jpg',
      OriginalFileName: 'pump.jpg',
      Thumbnail: '',
      IsDeleted: false,
      IsResetPhoto: true,
    },
  ];
  const removed: ObservationDeletionEntry[] = [
    {
      OriginalFileName: 'old.jpg',
      FileName: 'f-old.jpg',
      FileRelativePath: 'files/f-old.jpg',
      AttachmentId: 9001,
      IsDeleted: true,
    },
  ];

  // The id decides three things. With 0 the request creates: an empty penalty becomes 0 and the
  // removed file is left out. With 8004 it updates: an empty penalty becomes null, and the removed
  // file follows the added one in the same list.
  it.each([
    [0, 'saveDailyObservation', 0, ['pump.jpg']],
    [8004, 'updateDailyObservation', null, ['pump.jpg', 'old.jpg']],
  ])(
    'observation %i goes to %s, an empty penalty as %s, with its changes',
    (id, path, penalty, files) => {
      const record = buildObservationRecord(buildInput({ observationId: id }));
      const request = saveRequest(record, added, removed);
      expect(request.path).toBe(path);
      expect(request.body.PenaltyActualAmount).toBe(penalty);
      expect(
        (request.body.AttachmentsList as { OriginalFileName: string }[]).map(
          (entry) => entry.OriginalFileName,
        ),
      ).toEqual(files);
      // The record keeps what the form held.
      expect(record.PenaltyActualAmount).toBe('');
      // The attachment list is written back to the record, but the converted penalty is not. Body
      // and record must therefore be separate objects, or the form's empty text would be
      // overwritten.
      expect(record.AttachmentsList).toEqual(request.body.AttachmentsList);
    },
  );

  it('sends a penalty that was entered as it is', () => {
    const record = buildObservationRecord(
      buildInput({ form: { ...buildInput().form, PenaltyActualAmount: '1500' } }),
    );
    // The entered amount stays text; just the empty string is converted.
    expect(saveRequest(record, [], []).body.PenaltyActualAmount).toBe('1500');
  });
});

describe('the penalty input', () => {
  // Characters other than digits are dropped and the rest is joined, so '1.5' becomes '15' and not
  // '1'. At most six digits remain, which caps the amount at 999999.
  it.each([
    ['12a3', '123'],
    ['1.5', '15'],
    ['-20', '20'],
    ['1234567', '123456'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(penaltyDigits(typed)).toBe(kept);
  });
});

describe('a loaded record', () => {
  it('fills the edit form of a draft in local time', () => {
    // The stored date has no zone mark and is read as UTC: 20:00 plus 5 h 30 min is 01:30 on the
    // next day, so the date has to move along with the time. The start values passed below differ
    // from both, which shows that they are not used when a stored date exists.
    const record = loaded({
      StatusId: 1,
      ObservationDate: '2024-03-05T20:00:00',
      AreaId: 11,
      Subject: 'Grinding',
      ObservationComment: 'Guard removed.',
      InjuryPotential: 2,
      DailyObservationTypeId: 4,
      PenaltyActualAmount: null,
      IsActionRequire: true,
      ContractorId: 102,
      ContractorCompany: 'Sunrise Electricals',
    });
    expect(draftFormValues(record, { date: '2024-03-07', time: '08:00' }, ist)).toMatchObject({
      eventDate: '2024-03-06',
      eventTime: '01:30',
      FurtherActionRequired: true,
      Activity: 'Grinding',
      ObservationDetail: 'Guard removed.',
      RiskLevel: 2,
      ObservationType: 4,
      PenaltyActualAmount: '',
      contractor: { id: 102, name: 'Sunrise Electricals' },
    });
  });

  it('keeps the form date of a draft without one', () => {
    // With an empty ObservationDate there is no local date to take, so draftFormValues falls back
    // to the started pair as a whole, date and time together.
    const values = draftFormValues(
      loaded({ ObservationDate: '' }),
      { date: '2024-03-07', time: '08:00' },
      ist,
    );
    expect([values.eventDate, values.eventTime]).toEqual(['2024-03-07', '08:00']);
  });

  const types = [
    { Id: 1, Name: 'Unsafe Act' },
    { Id: 2, Name: 'Unsafe Condition' },
  ];

  // Both a blank and a T between date and time are accepted; 14:07 UTC shows as 19:37. The type is
  // matched across number and text, so '2' finds Id 2, while 9 is not in the list and shows as
  // '9'. Risk 0 and a missing risk both read N/A. Without a date, the two parts are empty strings
  // but recordDate is undefined.
  it.each([
    [
      '2024-03-05 14:07',
      2,
      '2',
      '2024-03-05',
      '19:37',
      '2024-03-05 19:37',
      'Medium',
      'Unsafe Condition',
    ],
    ['2024-03-05T20:00:00', 3, 9, '2024-03-06', '01:30', '2024-03-06 01:30', 'High', '9'],
    ['', 0, 1, '', '', undefined, 'N/A', 'Unsafe Act'],
    [null, undefined, null, '', '', undefined, 'N/A', ''],
  ])(
    'date %j, risk %j, type %j',
    (date, risk, type, localDate, localTime, recordDate, riskText, typeName) => {
      const view = readOnlyView(
        loaded({
          ObservationDate: date as string,
          InjuryPotential: risk,
          DailyObservationTypeId: type,
        }),
        types,
        ist,
      );
      expect(view).toMatchObject({
        ObservationDate: localDate,
        ObservationTime: localTime,
        recordDate,
        InjuryPotentialId: riskText,
        ObservationTypeId: typeName,
      });
    },
  );

  it('shows "N/A" for missing labels', () => {
    // Null, an empty string and undefined each stand in for a missing label, and all three must
    // give the default text. Subject is filled to show that a present value passes through
    // unchanged.
    const view = readOnlyView(
      loaded({
        DepartmentName: null,
        ContractorCompany: '',
        Subject: 'Lifting',
        ImmediateActionTaken: undefined,
      }),
      [],
      ist,
    );
    expect(view).toMatchObject({
      lbldeptName: 'N/A',
      lblcontractor: 'N/A',
      lblActivityperformed: 'Lifting',
      lblImmediateActionTaken: 'N/A',
    });
  });

  it('shows every document with a path, "Click to view" from four characters on', () => {
    const tiles = new AttachmentSlots(STORED_DOCUMENT_TILES);
    // Two of the six entries have no usable path and take no slot, so the later ones move up:
    // 'a.p' is third here but second among the tiles. With three characters it stays under the
    // limit for "Click to view", while 'b.pdf' with five is over it.
    const documents = [
      { AttachmentPath: 'http://host/files/a.jpg' },
      { AttachmentPath: '' },
      { AttachmentPath: 'a.p' },
      {},
      { AttachmentPath: 'b.pdf' },
      { AttachmentPath: 'c.pdf' },
    ];
    tiles.load(documents, documents.length, true);
    expect(
      tiles.slots.map((slot) => [slot.FileRelativePath, tiles.kind.showsClickToView(slot)]),
    ).toEqual([
      ['http://host/files/a.jpg', true],
      ['a.p', false],
      ['b.pdf', true],
      ['c.pdf', true],
    ]);
  });
});

describe('CAPA entries handed back by the CAPA list', () => {
  it('keep only their attachment changes and lose their stored list', () => {
    // The four attachments cover each mix of stored and deleted. Stored and kept (71) is no change
    // and drops out; stored and deleted (72) stays so that the removal is sent. The new file stays
    // too, without its empty id and thumbnail and with IsDeleted set to false. The last was
    // deleted before it ever had an id, so there is nothing to report.
    const entries = capaChangesOnly([
      task({
        AttachmentsList: [
          { AttachmentId: 71, FileName: 'kept.jpg', IsDeleted: false },
          { AttachmentId: 72, FileName: 'gone.jpg', IsDeleted: true },
          {
            AttachmentId: '',
            FileName: 'new.jpg',
            FilePath: 'http://host/files/new.jpg',
            OriginalFileName: 'n.jpg',
            Thumbnail: 'data:x',
          },
          { FileName: 'dropped.jpg', IsDeleted: true },
        ],
        DocumentsList: [{ AttachmentId: 71 } as never],
      }),
      task({ TaskDescription: 'No attachments', DocumentsList: [{ AttachmentId: 80 } as never] }),
    ]);
    expect(entries[0].AttachmentsList).toEqual([
      { AttachmentId: 72, FileName: 'gone.jpg', IsDeleted: true },
      {
        FileName: 'new.jpg',
        FilePath: 'http://host/files/new.jpg',
        OriginalFileName: 'n.jpg',
        IsDeleted: false,
      },
    ]);
    expect(entries[0].DocumentsList).toEqual([]);
    // An entry that came without an AttachmentsList keeps its DocumentsList; the list is emptied
    // for the entry that brought attachments.
    expect(entries[1].DocumentsList).toEqual([{ AttachmentId: 80 }]);
  });
});
