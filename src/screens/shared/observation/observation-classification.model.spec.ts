/*
 * Checks the pure functions behind an approval: the required choices, the policy entries, the date
 * sent and the comment history. Each runs on a table of inputs with the expected result written
 * out. Time zones come in as fixed offsets in minutes, so the results do not depend on the
 * machine's own zone.
 */
import { describe, expect, it } from 'vitest';
import { DailyObservationValidation } from '../../../services/daily-observation-messages';
import {
  APPROVAL_TYPE_NAMES,
  CAPA_LIST_TYPE_NAMES,
  approvalObservationDate,
  approvalPolicyEntries,
  classificationFailure,
  historyEntries,
} from './observation-classification.model';
import { fixedOffset } from '../list/paged-list-dates';

const texts = new DailyObservationValidation();

describe('the classification checks', () => {
  // With both missing, only the hazard message comes back, because that check runs first. Ids may
  // be text: '2' passes, while '-1' becomes -1 and fails the test for a number above zero.
  it.each([
    [undefined, undefined, 'Please Select Hazard Category'],
    [0, 5, 'Please Select Hazard Category'],
    ['-1', 5, 'Please Select Hazard Category'],
    [2, '', 'Please Select Risk / Consequence'],
    [2, 0, 'Please Select Risk / Consequence'],
    ['2', '5', undefined],
  ])('hazard %j and risk %j: %j', (hazard, risk, message) => {
    expect(classificationFailure(hazard, risk, texts)).toBe(message);
  });
});

describe('the consequence policies of an approval', () => {
  const policies = [
    { ConsequencePolicyId: 11, ConsequencePolicy: 'Verbal warning' },
    { ConsequencePolicyId: 12, ConsequencePolicy: 'Penalty' },
    { ConsequencePolicyId: 13, ConsequencePolicy: 'Suspension' },
  ];

  // The keys are positions, so 2 and 0 stand for ids 13 and 11; the result follows the policies'
  // order, not the order of ticking.
  it.each([
    [{}, []],
    [{ 2: true, 0: true }, [11, 13]],
    // Ticked and unticked again: not sent.
    [{ 0: false, 1: true }, [12]],
  ])('ticks %j send %j, in the order offered', (ticked, ids) => {
    const entries = approvalPolicyEntries(policies, ticked);
    expect(entries.map((entry) => entry.ConsequencePolicyId)).toEqual(ids);
    for (const entry of entries) {
      expect(entry).toEqual({
        ConsequencePolicyId: entry.ConsequencePolicyId,
        PenaltyTypeId: 1,
        PenaltyApprovalDate: null,
        ApproveBy: null,
      });
    }
  });
});

describe('the observation date of an approval or discard', () => {
  // The "T" decides: 20:00 UTC plus 330 minutes is 01:30 the next day, while a value with a blank
  // keeps its time even at -300.
  it.each([
    ['2024-03-05 14:07', 330, '05-Mar-2024 14:07'],
    // A date-time with "T" is the back end's UTC, shown in local time on every platform.
    ['2024-03-05T04:30:00', 330, '05-Mar-2024 10:00'],
    ['2024-03-05T20:00:00.000Z', 330, '06-Mar-2024 01:30'],
    ['2024-03-05T04:30:00', 0, '05-Mar-2024 04:30'],
    ['2020-01-05 10:30', -300, '05-Jan-2020 10:30'],
    ['not a date', 330, 'not a date'],
  ])('%j at %i minutes east of UTC goes as %j', (value, offset, sent) => {
    expect(approvalObservationDate(value, fixedOffset(offset))).toBe(sent);
  });
});

describe('the comment history', () => {
  // The null kind must not reach Number(), which would make it 0 and give it the name of kind 0.
  // The text '1' is looked up like the number 1, and 7 lies outside both tables.
  const comments = [0, 1, 2, 7, '1', null].map((Type) => ({
    CommentBy: 'Priya Nair',
    Type,
    CommentDate: '2024-03-05 04:30',
    CommentText: 'Checked.',
  }));

  it.each([
    [
      'the CAPA list',
      CAPA_LIST_TYPE_NAMES,
      ['Submited', 'Rejected', 'Approved', '7', 'Rejected', ''],
    ],
    [
      'the approval screen',
      APPROVAL_TYPE_NAMES,
      ['Submitted', 'Discard', 'Approved', '', 'Discard', ''],
    ],
  ])('names the kinds as %s does', (_name, naming, names) => {
    const entries = historyEntries(comments, naming, fixedOffset(330));
    expect(entries.map((entry) => entry.typeName)).toEqual(names);
    // The comments differ only in Type, so one full entry is enough. Here a date with a blank does
    // count as UTC: 04:30 becomes 10:00.
    expect(entries[0]).toEqual({
      by: 'Priya Nair',
      typeName: names[0],
      date: '05-Mar-2024 10:00',
      text: 'Checked.',
    });
  });
});
