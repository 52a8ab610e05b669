/*
 * Pins down the decisions of the approval screen: which buttons a footer offers, what each request
 * body holds, and what the alternate action checks and shows. The functions take the clock and the
 * time offset as arguments, so fixed values make the expected dates exact. The body tests start
 * from one record in review and one set of officer's choices, overriding only the fields a case is
 * about. Key order is compared as well as content, so moving a field in a body fails here.
 */
import { describe, expect, it } from 'vitest';
import { DailyObservationValidation } from '../../../services/daily-observation-messages';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import type {
  AppliedPolicy,
  DailyObservationRecord,
  SuspensionEntry,
} from '../daily-observation.model';
import {
  alternateActionBody,
  alternateActionFailure,
  approvalFooter,
  approvalHistory,
  approvalUpdateBody,
  discardCommentFailure,
  ownObservationSaveBody,
  policyRows,
  showsCommentBox,
  suspensionBoxEnabled,
  suspensionCardItems,
  type ApprovalChoice,
} from './approve.model';

const texts = new DailyObservationValidation();
/**
 * The offset is in minutes: a stored 04:30 is expected as 10:00 in the suspension and history
 * tests below.
 */
const ist = fixedOffset(330);
/**
 * Months count from zero, so 2 is March; the bodies carry this instant as
 * 2024-03-06T09:15:00.000Z.
 */
const now = new Date(Date.UTC(2024, 2, 6, 9, 15));

/** A loaded record in review, with the fields the bodies copy. */
const reviewed = (fields: Partial<DailyObservationRecord> = {}) =>
  ({
    ObservationId: 8002,
    SiteId: 1,
    SiteName: 'Pune Works',
    AreaId: 11,
    SubAreaId: null,
    ContractorId: 101,
    DepartmentId: 102,
    Subject: 'Hot work',
    ExactLocation: 'Bay 4',
    Observer: 5014,
    ObservationDate: '2024-03-05 14:07',
    ObservationCategoryId: null,
    DailyObservationTypeId: 2,
    RiskConsequenceTypeId: null,
    InjuryPotentialID: '',
    ObservationComment: 'No fire watch.',
    ImmediateActionTaken: 'Stopped.',
    IsActionRequire: true,
    StatusId: 2,
    IsActive: true,
    EntryBy: 14,
    EndDateTime: '2024-03-05T08:37:00',
    UpdateBy: null,
    UpdateDate: '2024-03-05T08:37:00',
    ApproveBy: null,
    ApproveDate: null as never,
    CompletedDate: null as never,
    StartDateTime: '2024-03-05T08:37:00',
    AttachmentsList: [],
    ObserverDesignation: undefined,
    DesignationName: 'Site Engineer',
    InjuryPotential: 3,
    DailyObservationConsequencePolicyDetails: [],
    DailyObservationViolatorMember: [],
    Tasks: [{ TaskDescription: 'Post a fire watch' }] as never,
    PenaltyActualAmount: '500',
    DocumentsList: [{ AttachmentId: 91, FileName: 'f.jpg', IsDeleted: false }],
    ...fields,
  }) as DailyObservationRecord;

/**
 * The hazard category is text and the risk category a number on purpose: both must reach the body
 * as numbers, 4 and 2. The object is shared by the tests, so a case that needs other comments
 * spreads it into a new one.
 */
const choice: ApprovalChoice = {
  hazardCategoryId: '4',
  riskCategoryId: 2,
  policies: [
    { ConsequencePolicyId: 12, PenaltyTypeId: 1, PenaltyApprovalDate: null, ApproveBy: null },
  ],
  comments: 'Fire watch posted.',
};

describe('the approval footers', () => {
  // Only an exact true selects the edit form or marks an observation as the officer's own, so
  // undefined falls to the other branch. The waiting flag is looser and also accepts 1. The last
  // row waits too, but role 15 is not an HSE officer, so only "Close" is left.
  it.each([
    [true, true, '6', false, ['Close', 'Submit']],
    [true, false, '6', false, ['Close', 'Discard', 'Approve']],
    [true, undefined, '6', false, ['Close', 'Discard', 'Approve']],
    [false, false, '6', true, ['Submit', 'Close']],
    [false, false, '6', 1, ['Submit', 'Close']],
    [undefined, false, '6', false, ['Close']],
    [false, false, '15', true, ['Close']],
  ])(
    'edit form %s, own observation %s, role %s, waiting %s: %j',
    (editView, own, role, waiting, buttons) => {
      expect(
        approvalFooter({
          IsEditView: editView,
          isHSECreatedObservation: own,
          roleId: role,
          record: { isWaitingForAlternateAction: waiting },
        }),
      ).toEqual(buttons);
    },
  );

  it.each([
    [0, false],
    [8002, true],
  ])('observation %i shows the comment box: %s', (id, shown) => {
    expect(showsCommentBox({ ObservationId: id })).toBe(shown);
  });

  // The zero-width space has its own row because trim() does not remove it, yet a comment made of
  // nothing else must count as empty. Spaces around real text do no harm.
  it.each([
    ['', 'Please Enter Comments.'],
    [undefined, 'Please Enter Comments.'],
    ['  ', 'Please Enter Comments.'],
    ['\u200B', 'Please Enter Comments.'],
    [' Duplicate entry ', undefined],
  ])('a discard with the comment %j: %j', (comment, message) => {
    expect(discardCommentFailure(comment, texts)).toBe(message);
  });
});

describe('the bodies of the officer', () => {
  // The keys both bodies begin with, in the order they are built. The JSON copy drops a key whose
  // value is undefined but keeps null, so the fixture must give each of these a value or null, or
  // the key would vanish from the comparison.
  const commonKeys = [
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
  ];
  // The keys that follow in both bodies. The save puts an empty Task before them; the update has
  // no Task and adds ApproveRejectComment after Comments.
  const tail = [
    'Tasks',
    'AttachmentsList',
    'ObserverDesignation',
    'InjuryPotential',
    'DailyObservationConsequencePolicyDetails',
    'DailyObservationViolatorMember',
    'Comments',
  ];

  it("save the officer's own observation as approved, its date as the report set it", () => {
    // The save reads ObserverDesignation and AttachmentsList, while the update reads
    // DesignationName and DocumentsList. Both pairs are filled with different values here, so
    // taking the wrong source would show.
    const record = reviewed({
      ObservationId: 0,
      ObservationDate: '2024-03-05 14:07',
      ObserverDesignation: 'HSE Officer',
      AttachmentsList: [{ FileName: 'n.jpg', IsResetPhoto: true }] as never,
      PenaltyActualAmount: '',
    });
    const body = ownObservationSaveBody(record, { ...choice, comments: '' }, now);
    expect(Object.keys(body)).toEqual([...commonKeys, 'Task', ...tail, 'PenaltyActualAmount']);
    // The record comes in with status 2 and leaves with 3. Its empty penalty becomes 0, and both
    // start and end take the passed clock.
    expect(body).toMatchObject({
      ObservationDate: '2024-03-05 14:07',
      ObservationCategoryId: 4,
      RiskConsequenceTypeId: 2,
      StatusId: 3,
      EndDateTime: '2024-03-06T09:15:00.000Z',
      StartDateTime: '2024-03-06T09:15:00.000Z',
      Task: [],
      AttachmentsList: [{ FileName: 'n.jpg', IsResetPhoto: true }],
      ObserverDesignation: 'HSE Officer',
      Comments: '',
      PenaltyActualAmount: 0,
    });
  });

  it.each([
    [3, 'Approve'],
    [4, 'Discard'],
  ] as const)(
    'update the observation with status %i (%s), the date re-written',
    (status, _button) => {
      // The date changes its form but not its time: 14:07 stays 14:07 and is not shifted by the
      // 330 minutes.
      const body = approvalUpdateBody(reviewed(), choice, status, now, ist);
      expect(Object.keys(body)).toEqual([
        ...commonKeys,
        ...tail,
        'ApproveRejectComment',
        'PenaltyActualAmount',
      ]);
      // The attachments are the stored DocumentsList, although the record's own AttachmentsList is
      // empty. A penalty that is present passes through as the text it was.
      expect(body).toMatchObject({
        ObservationDate: '05-Mar-2024 14:07',
        StatusId: status,
        AttachmentsList: [{ AttachmentId: 91, FileName: 'f.jpg', IsDeleted: false }],
        ObserverDesignation: 'Site Engineer',
        DailyObservationConsequencePolicyDetails: choice.policies,
        Comments: 'Fire watch posted.',
        ApproveRejectComment: 'Fire watch posted.',
        PenaltyActualAmount: '500',
      });
      expect(body).not.toHaveProperty('Task');
    },
  );

  it('leave out the attachments of a record without stored files, and send a missing penalty as 0', () => {
    const body = approvalUpdateBody(
      reviewed({ DocumentsList: undefined, PenaltyActualAmount: null }),
      choice,
      3,
      now,
      ist,
    );
    // An undefined DocumentsList drops the key altogether; the record's empty AttachmentsList does
    // not stand in for it.
    expect(body).not.toHaveProperty('AttachmentsList');
    expect(body['PenaltyActualAmount']).toBe(0);
  });

  it('are copies: the record stays as it was', () => {
    const record = reviewed();
    const body = approvalUpdateBody(record, choice, 4, now, ist);
    // Pushing into the body's list would lengthen the record's own list if the copy were shallow.
    (body['Tasks'] as unknown[]).push('more');
    expect(record.Tasks).toHaveLength(1);
    expect(record.ObservationDate).toBe('2024-03-05 14:07');
  });
});

describe('the alternate action', () => {
  // By default the policy needs documents and has them, so it passes the check; each case spoils
  // one flag.
  const policy = (fields: Partial<AppliedPolicy>): AppliedPolicy => ({
    ObservationPolicyId: 1,
    ObservationId: 8001,
    ConsequencePolicy: 'Penalty',
    isDocumentSubmitActionRequired: true,
    DocumentSubmited: true,
    ...fields,
  });
  // By default the entry is unrecorded (member id 0), unticked and not blocked, which is the state
  // whose box can be ticked.
  const suspension = (fields: Partial<SuspensionEntry>): SuspensionEntry => ({
    SuspensionMemberId: 0,
    ViolatorMemberId: 501,
    IsSuspended: false,
    IsBlocked: false,
    SuspensionDays: 7,
    SuspensionDate: '2024-03-05 04:30',
    WorkerBadgeId: 'RX-1001',
    WorkerName: 'Ramesh Yadav',
    DesignationName: 'Welder',
    ...fields,
  });

  // Only false and 0 stop the action; null lets it through. In the two-policy row the first is
  // satisfied, so the search must go on to the second. No list at all counts as nothing to wait
  // for.
  it.each([
    [[policy({ DocumentSubmited: false })], 'Please Select Consequency Policy Is Submitted'],
    [[policy({ DocumentSubmited: 0 })], 'Please Select Consequency Policy Is Submitted'],
    [[policy({ DocumentSubmited: null })], undefined],
    [[policy({ isDocumentSubmitActionRequired: false, DocumentSubmited: false })], undefined],
    [
      [policy({}), policy({ ObservationPolicyId: 2, DocumentSubmited: false })],
      'Please Select Consequency Policy Is Submitted',
    ],
    [null, undefined],
  ])('policies %j: %j', (policies, message) => {
    expect(alternateActionFailure(policies, texts)).toBe(message);
  });

  it('sends the record with its old status, the submitted policies and the new suspensions', () => {
    // Policy 2 needs no documents and is left out; policy 3 has its flags as 1 and is sent with
    // true. Of the violators, 501 is ticked and new, 502 is not ticked, and 503 is already
    // recorded as 9101, so only 501 is sent.
    const record = reviewed({
      ObservationId: 8001,
      StatusId: 3,
      ConsequencePolicyDetail: [
        policy({ ObservationPolicyId: 1 }),
        policy({ ObservationPolicyId: 2, isDocumentSubmitActionRequired: false }),
        policy({ ObservationPolicyId: 3, isDocumentSubmitActionRequired: 1, DocumentSubmited: 1 }),
      ],
      DailyObservationSuspensionMember: [
        suspension({ ViolatorMemberId: 501, IsSuspended: true }),
        suspension({ ViolatorMemberId: 502, IsSuspended: false }),
        suspension({ ViolatorMemberId: 503, SuspensionMemberId: 9101, IsSuspended: true }),
      ],
    });
    const body = alternateActionBody(record);
    // Objects may hold more keys than listed here, but arrays must match in length, so an extra
    // policy or violator fails.
    expect(body).toMatchObject({
      ObservationId: 8001,
      StatusId: 3,
      oldStatusId: 3,
      DailyObservationConsequencePolicyDetails: [
        { ObservationPolicyId: 1, ObservationId: 8001, DocumentSubmited: true },
        { ObservationPolicyId: 3, ObservationId: 8001, DocumentSubmited: true },
      ],
      DailyObservationSuspensionMember: [{ ViolatorMemberId: 501, SuspensionDays: 7 }],
      Tasks: record.Tasks,
    });
    // The screen keeps the full list it shows.
    expect(record.DailyObservationSuspensionMember).toHaveLength(3);
  });

  // A tick already set does not lock the box, so it can still be taken back; a block or a recorded
  // member id does.
  it.each([
    [suspension({}), true],
    [suspension({ IsSuspended: true }), true],
    [suspension({ IsBlocked: 1 }), false],
    [suspension({ SuspensionMemberId: 9101 }), false],
  ])('the box of %j can be ticked: %s', (entry, enabled) => {
    expect(suspensionBoxEnabled(entry)).toBe(enabled);
  });

  // Whether a box appears depends on the policy alone, and waiting only decides whether it can be
  // ticked. The second policy requires no documents, so it has no box in either case.
  it.each([
    [true, [true, false], [true, false]],
    [false, [true, false], [false, false]],
  ])('waiting %s: document boxes %j, enabled %j', (waiting, boxes, enabled) => {
    const rows = policyRows({
      isWaitingForAlternateAction: waiting,
      ConsequencePolicyDetail: [policy({}), policy({ isDocumentSubmitActionRequired: 0 })],
    });
    expect(rows.map((row) => row.documentBox)).toEqual(boxes);
    expect(rows.map((row) => row.boxEnabled)).toEqual(enabled);
  });

  it('shows the suspension items that hold a value, and the date always', () => {
    // Zero days and an empty badge id count as no value, so their items disappear.
    expect(suspensionCardItems(suspension({ SuspensionDays: 0, WorkerBadgeId: '' }), ist)).toEqual([
      { label: 'Driver/Operator Name Days', value: 'Ramesh Yadav' },
      { label: 'Position', value: 'Welder' },
      { label: 'Suspend Date', value: '05-Mar-2024 10:00' },
    ]);
    // Without a date the item stays last with an empty value, so the card keeps its closing line.
    expect(suspensionCardItems(suspension({ SuspensionDate: null }), ist).at(-1)).toEqual({
      label: 'Suspend Date',
      value: '',
    });
  });

  // The history's type has its own numbering: type 1 is shown as "Discard", while a discarded
  // observation has status 4.
  it('names the kinds of the history as its badges do', () => {
    const history = approvalHistory(
      [
        {
          CommentBy: 'Priya Nair',
          Type: 1,
          CommentDate: '2024-03-05 04:30',
          CommentText: 'Duplicate.',
        },
      ],
      ist,
    );
    expect(history).toEqual([
      {
        head: 'Priya Nair Performed',
        badge: 'Discard',
        tail: 'on 05-Mar-2024 10:00',
        text: 'Duplicate.',
      },
    ]);
  });
});
