/*
 * Checks the approval screen's decisions without rendering it: footers, starting choices, entry
 * checks and the record handed to the queue. The record tests share one received record and one
 * set of choices, and pass the time and the UTC offset in, so the expected dates are the same on
 * any machine.
 */
import { describe, expect, it } from 'vitest';
import { DailyObservationValidation } from '../../../services/daily-observation-messages';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import {
  approvalPolicyEntries,
  classificationFailure,
} from '../../shared/observation/observation-classification.model';
import {
  approvalFooter,
  approvalHandOff,
  approvalRecord,
  approvalStart,
  appliedPolicyTexts,
  discardCommentFailure,
  tickedPolicies,
  type ApprovalChoice,
} from './approve.model';

const texts = new DailyObservationValidation();
const now = new Date('2025-03-05T09:00:00.000Z');
const ist = fixedOffset(330);

/**
 * Carries the files and the designation under both pairs of names with different values, so a test
 * can tell which one a path read. Fields such as UpdateBy and DailyObservationTypeId are missing
 * on purpose of the key list checked below.
 */
const received = {
  ObservationId: 8402,
  SiteId: 1,
  SiteName: 'Pune Works',
  AreaId: 11,
  AreaName: 'Press Shop',
  ContractorId: 101,
  ContractorName: 'Rexon Builders',
  DepartmentId: 101,
  Subject: 'Grinding',
  ExactLocation: 'Bay 2',
  Observer: 5016,
  ObservationDate: '2020-01-05T05:00:00',
  ObservationCategoryId: 2,
  RiskConsequenceTypeId: 3,
  ObservationComment: 'Scrap',
  ImmediateActionTaken: '',
  IsActionRequire: false,
  IsActive: true,
  EntryBy: 0,
  Tasks: [],
  AttachmentsList: [{ FileName: 'new.jpg' }],
  DocumentsList: [{ AttachmentId: 9 }],
  ObserverDesignation: 'Production Engineer',
  DesignationName: 'Engineer',
  Comments: 'Seen',
  DailyObservationConsequencePolicyDetails: [{ ConsequencePolicyId: 702 }],
};

const policies = [
  { ConsequencePolicyId: 701, ConsequencePolicy: 'Verbal warning' },
  { ConsequencePolicyId: 702, ConsequencePolicy: 'Written warning' },
];

/**
 * The tick is keyed by row, so 1 selects the second policy, 702. The hazard id is text here to
 * show that the record gets it as a number.
 */
const choice = (fields: Partial<ApprovalChoice> = {}): ApprovalChoice => ({
  hazardCategoryId: '2',
  riskCategoryId: 3,
  policies: approvalPolicyEntries(policies, { 1: true }),
  comments: 'Seen',
  ...fields,
});

describe('the two forms', () => {
  // Ownership and position count only in the edit form. Position -1 gives "ADD", while 0 is
  // already a valid first row and gives "Update"; an undefined edit flag is treated as read-only.
  it.each([
    [true, true, -1, ['Close', 'ADD']],
    [true, true, 0, ['Close', 'Update']],
    [true, false, -1, ['Close', 'Discard', 'Approve']],
    [false, true, -1, ['Close']],
    [undefined, false, 2, ['Close']],
  ])('edit %j, own %j, position %i: %j', (edit, own, position, buttons) => {
    expect(
      approvalFooter({
        IsEditView: edit,
        isHSECreatedObservation: own,
        GemabalistPosition: position,
      }),
    ).toEqual(buttons);
  });

  it('the choices, the comment and the ticks start from the record', () => {
    expect(approvalStart(received)).toEqual({
      selectedHazardCategory: 2,
      selectedRiskCategory: 3,
      Comments: 'Seen',
    });
    expect(approvalStart(undefined)).toEqual({
      selectedHazardCategory: undefined,
      selectedRiskCategory: undefined,
      Comments: '',
    });
    // Row 0 keeps the tick it had, and row 1 gains one because the record names policy 702, which
    // sits at that index.
    expect(tickedPolicies(policies, received, { 0: true })).toEqual({ 0: true, 1: true });
  });

  it('read-only: the applied policies', () => {
    expect(
      appliedPolicyTexts({ ConsequencePolicyDetail: [{ ConsequencePolicy: 'Verbal warning' }] }),
    ).toEqual(['Verbal warning']);
    // A record without applied policies gives an empty list rather than an error.
    expect(appliedPolicyTexts({})).toEqual([]);
  });

  // The hazard is checked first, so its message wins when both are missing. 0 and "" count as no
  // choice, and an id held as text is accepted.
  it.each([
    [undefined, 3, texts.ValidHazardCategory],
    [0, undefined, texts.ValidHazardCategory],
    [2, '', texts.ValidRiskCategory],
    ['2', 3, undefined],
  ])('hazard %j and risk %j: %j', (hazard, risk, message) => {
    expect(classificationFailure(hazard, risk, texts)).toBe(message);
  });

  // The second comment holds a zero-width space, which String.trim leaves in place, so trimming
  // alone would not make it count as empty.
  it.each([
    ['', 'Please Enter Comments.'],
    [' \u200B ', 'Please Enter Comments.'],
    [' Repeated ', undefined],
  ])('Discard with the comment %j: %j', (comment, message) => {
    expect(discardCommentFailure(comment, texts)).toBe(message);
  });
});

describe('the record each path hands to the queue', () => {
  it('the add path keeps the date as received, with the area, contractor name and an empty Task', () => {
    const output = approvalRecord(received, choice(), 'add', 3, now, ist);
    // Comparing the key arrays fixes the order as well as the set. Fields the received record
    // lacks disappear because their value is undefined, while SubAreaId (null) and
    // InjuryPotentialID (an empty string) stay.
    expect(Object.keys(output)).toEqual([
      'ObservationId',
      'SiteId',
      'SiteName',
      'AreaId',
      'AreaName',
      'SubAreaId',
      'ContractorId',
      'ContractorName',
      'DepartmentId',
      'Subject',
      'ExactLocation',
      'Observer',
      'ObservationDate',
      'ObservationCategoryId',
      'RiskConsequenceTypeId',
      'InjuryPotentialID',
      'ObservationComment',
      'ImmediateActionTaken',
      'IsActionRequire',
      'StatusId',
      'IsActive',
      'EntryBy',
      'EndDateTime',
      'StartDateTime',
      'Task',
      'Tasks',
      'AttachmentsList',
      'ObserverDesignation',
      'DailyObservationConsequencePolicyDetails',
      'Comments',
    ]);
    expect(output).toMatchObject({
      ObservationDate: '2020-01-05T05:00:00',
      ObservationCategoryId: 2,
      StatusId: 3,
      Task: [],
      AttachmentsList: [{ FileName: 'new.jpg' }],
      ObserverDesignation: 'Production Engineer',
      DailyObservationConsequencePolicyDetails: [
        { ConsequencePolicyId: 702, PenaltyTypeId: 1, PenaltyApprovalDate: null, ApproveBy: null },
      ],
      EndDateTime: '2025-03-05T09:00:00.000Z',
    });
  });

  // `as const` keeps 3 and 4 as literal types, which the status parameter demands; a plain number
  // would not compile.
  it.each([3, 4] as const)(
    'the approve or discard path (%i) converts the date and takes the loaded names',
    (status) => {
      const output = approvalRecord(received, choice(), 'approve-or-discard', status, now, ist);
      expect(output).not.toHaveProperty('AreaName');
      expect(output).not.toHaveProperty('ContractorName');
      expect(output).not.toHaveProperty('Task');
      // The received 05:00 is taken as UTC, and 330 minutes more make it 10:30 local time. The
      // files come from DocumentsList and the designation from DesignationName.
      expect(output).toMatchObject({
        ObservationDate: '05-Jan-2020 10:30',
        StatusId: status,
        AttachmentsList: [{ AttachmentId: 9 }],
        ObserverDesignation: 'Engineer',
      });
    },
  );

  it('a date without "T" is only rewritten, on every device', () => {
    // The offset of -300 minutes would turn 10:30 into 05:30 if it were applied, so an unchanged
    // 10:30 shows that only the format was rewritten.
    const output = approvalRecord(
      { ...received, ObservationDate: '2020-01-05 10:30' },
      choice(),
      'approve-or-discard',
      3,
      now,
      fixedOffset(-300),
    );
    expect(output['ObservationDate']).toBe('05-Jan-2020 10:30');
  });

  it('the queue gets one wrapper holding a copy', () => {
    const output = approvalRecord(received, choice(), 'add', 3, now, ist);
    const [entry, ...rest] = approvalHandOff(output);
    expect(rest).toEqual([]);
    expect(entry.fetchGembaDetailResponse).toEqual(output);
    // Equal content but a different object, so assigning a field on the output later does not
    // change the queued entry.
    expect(entry.fetchGembaDetailResponse).not.toBe(output);
  });
});
