/*
 * Fixes how codes that arrive as numbers or decimal texts are compared, converted and turned into
 * display names. The tables concentrate on near misses such as padded text, leading zeros and
 * empty values, because several enumerations use 0 as a real code and a loose conversion would
 * match it by accident.
 */
import {
  InvolvedVictimType,
  KeltraRoleId,
  NearmissActionId,
  NearmissStatus,
  NotificationType,
  asWholeNumber,
  codeText,
  genderName,
  involvedVictimName,
  isCode,
  isCodeInList,
  sameCode,
} from './enums';

// Text matches only in its canonical decimal form, so "6" equals 6 but "06" and "6.0" do not.
// Arrays and objects are refused even where JavaScript would coerce them to the right number.
describe('isCode', () => {
  it.each<[unknown, number, boolean]>([
    [6, KeltraRoleId.QRVHSEOfficers, true],
    ['6', KeltraRoleId.QRVHSEOfficers, true],
    ['13', KeltraRoleId.QRVExecutionteam, true],
    [6.0, 6, true],
    ['-1', -1, true],
    [0, NearmissActionId.FIRDraft, true],
    ['0', NearmissActionId.FIRDraft, true],
    // a neighbouring or partial value is another code
    ['16', 6, false],
    ['1', 13, false],
    [2.5, 2, false],
    ['2.5', 2, false],
    // non-canonical texts are refused rather than guessed at
    ['6.0', 6, false],
    ['06', 6, false],
    [' 6', 6, false],
    ['6 ', 6, false],
    ['+6', 6, false],
    ['6e0', 6, false],
    ['0x6', 6, false],
    ['-0', 0, false],
    // junk must not pass for code 0 (Last30Days, FIRDraft, Submited are all 0)
    ['', 0, false],
    [' ', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    [false, 0, false],
    [true, 1, false],
    [[], 0, false],
    [[6], 6, false],
    [{ valueOf: () => 6 }, 6, false],
    [NaN, 0, false],
    [Infinity, 0, false],
    ['abc', 0, false],
  ])('isCode(%j, %j) is %s', (value, member, expected) => {
    expect(isCode(value, member)).toBe(expected);
  });

  // Besides the gap at 7 and 8, the values 0 and 18 lie just outside the lowest and highest kinds,
  // 1 and 17.
  it('matches no push-message kind for the unused kinds 7 and 8 or unknown ones', () => {
    const kinds = Object.values(NotificationType);
    for (const value of [7, '8', 0, 18, '', null]) {
      expect(kinds.some((kind) => isCode(value, kind))).toBe(false);
    }
  });
});

// 2 ** 53 is one past the largest safe integer, where neighbouring whole numbers can no longer be
// told apart, so it has no code text.
describe('codeText', () => {
  it.each<[unknown, string | undefined]>([
    [6, '6'],
    ['13', '13'],
    [-0, '0'],
    [2 ** 53, undefined],
    ['007', undefined],
    [null, undefined],
  ])('codeText(%j) is %j', (value, expected) => {
    expect(codeText(value)).toBe(expected);
  });
});

describe('asWholeNumber', () => {
  it.each<[unknown, unknown]>([
    ['3', 3],
    [3, 3],
    ['-1', -1],
    ['', ''],
    [null, null],
    ['03', '03'],
    ['3.5', '3.5'],
    [' 5311 ', 5311],
    [undefined, undefined],
    ['x1', 'x1'],
  ])('asWholeNumber(%j) is %j', (value, expected) => {
    // toBe also compares the type: "3" must become the number 3, while "03" must come back as the
    // same text.
    expect(asWholeNumber(value)).toBe(expected);
  });
});

// Unlike isCode, this comparison accepts surrounding spaces. Two equal values that are not codes,
// such as two nulls or two empty texts, are still not the same code.
describe('sameCode', () => {
  it.each<[unknown, unknown, boolean]>([
    [5311, '5311', true],
    [' 5311 ', 5311, true],
    ['2', '2', true],
    [0, '0', true],
    ['', '', false],
    [null, null, false],
    [undefined, undefined, false],
    ['x', 'x', false],
    ['05', '5', false],
    [5, 5, true],
    [5, 6, false],
    [undefined, 'undefined', false],
    [3, null, false],
  ])('sameCode(%j, %j) is %s', (a, b, expected) => {
    expect(sameCode(a, b)).toBe(expected);
    // The swapped call proves that the order of the arguments does not matter.
    expect(sameCode(b, a)).toBe(expected);
  });
});

describe('isCodeInList', () => {
  it.each<[unknown, boolean]>([
    ['5', true],
    [13, true],
    ['6', true],
    ['1', false], // a digit of "13" is not an element
    [3, false],
    ['', false],
    [null, false],
    ['5,13', false],
    ['13,6', false],
  ])('investigation team roles contain %j: %s', (role, expected) => {
    // The list is the text "5,13,6", so a plain substring search would wrongly accept "1", 3 and
    // "5,13".
    expect(isCodeInList(role, NearmissStatus.Assignerole)).toBe(expected);
  });
});

// 4 is the code of Other itself, whereas 0, 9, null and empty text reach the same name through the
// fallback.
describe('involvedVictimName', () => {
  it.each<[unknown, string]>([
    [InvolvedVictimType.Employee, 'Employee'],
    ['2', 'Contractor'],
    [3, 'Visitor'],
    [InvolvedVictimType.Worker, 'Contractor Worker'],
    [4, 'Other'],
    [0, 'Other'],
    [9, 'Other'],
    [null, 'Other'],
    ['', 'Other'],
  ])('kind %j is shown as %j', (kind, expected) => {
    expect(involvedVictimName(kind)).toBe(expected);
  });
});

// " 1" gives no name because genderName relies on isCode, which refuses padded text.
describe('genderName', () => {
  it.each<[unknown, string]>([
    [1, 'Male'],
    ['2', 'Female'],
    [0, ''],
    [3, ''],
    [null, ''],
    [' 1', ''],
  ])('gender %j is shown as %j', (gender, expected) => {
    expect(genderName(gender)).toBe(expected);
  });
});
