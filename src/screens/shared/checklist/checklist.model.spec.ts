/*
 * Pins down the checklist rules with hand-made questions and fixed clocks: when a question counts
 * as answered, how questions fall into pages and groups, what preparing writes into them, how
 * dates are shown and picked, and where a move or swipe ends. Preparing changes the question
 * objects in place, so those tests look at the same objects again afterwards. Offsets are passed
 * in as minutes, which keeps the results independent of the machine's own zone.
 */
import { describe, expect, it } from 'vitest';
import { fixedOffset } from '../list/paged-list-dates';
import {
  PreparedChecklists,
  answeringNext,
  answeringPrevious,
  answeringSwipe,
  checklistPages,
  counterText,
  firstFailure,
  heldAnswerText,
  heldFromPicker,
  isAnswered,
  pickerValue,
  prepareChecklist,
  questionKind,
  questionsOfPage,
  shownDate,
  shownDateTime,
  subCategoryGroups,
  viewingNext,
  viewingSettled,
  type ChecklistDescription,
  type ChecklistQuestion,
} from './checklist.model';

/**
 * Leaves `answering`, `dateTimeHeld`, `questionTasks` and `counters` out, so tests built on it
 * meet the defaults: answer controls, the form ending in "Z" and a `Tasks` list on every question.
 * Tests of another owner spread it and override single fields.
 */
const AUDIT: ChecklistDescription = {
  questionsField: 'Questions',
  pageIdField: 'InspectionSubCategoryId',
  pageNameField: 'InspectionSubCategory',
  activeFlag: 'IsActive',
  emptySelection: 'none',
  storedDates: 'fromUtc',
  counter: { max: 500, untouched: 'Maximum 500 characters.', remaining: 'characters remaining.' },
};

const q = (fields: Partial<ChecklistQuestion>): ChecklistQuestion => ({ ...fields });

describe('answered test', () => {
  it.each<[string, Partial<ChecklistQuestion>, boolean]>([
    ['free text of blanks', { InputType: 1, InspectionFreeText: '  ' }, false],
    [
      'free text of zero-width characters',
      { InputType: 1, InspectionFreeText: '\u200B\uFEFF' },
      false,
    ],
    ['free text with blanks around it', { InputType: 1, InspectionFreeText: ' ok ' }, true],
    ['free text empty', { InputType: 1, InspectionFreeText: '' }, false],
    ['free text never typed', { InputType: 1, InspectionFreeText: null }, false],
    ['selection chosen', { InputType: 2, SubTypeId: 7 }, true],
    ['selection 0', { InputType: '2', SubTypeId: 0 }, false],
    ['selection "0"', { InputType: 2, SubTypeId: '0' }, false],
    ['selection none', { InputType: 2 }, false],
    ['date-time set', { InputType: 3, InspectionDateTime: '2026-12-19T14:40:00.000Z' }, true],
    ['date-time empty', { InputType: 3, InspectionDateTime: '' }, false],
    ['date empty', { InputType: 4, InspectionDate: null }, false],
    ['score left at 0', { InputType: 5, InspectionScore: 0 }, false],
    ['score raised', { InputType: 5, InspectionScore: 1 }, true],
    ['score as text', { InputType: 5, InspectionScore: '3' }, true],
    ['an unknown kind', { InputType: 9 }, true],
  ])('%s: %s', (_case, fields, answered) => {
    // An input kind of '2' works like 2, and a choice or score of 0 is no answer, as a number or
    // as text. A kind outside the known five passes, so a question without a control cannot block
    // its page.
    expect(isAnswered(q(fields))).toBe(answered);
  });

  it('names the missing answer before an owner rule, in checklist order', () => {
    const failing = { TypeId: 1, InspectionCategorySubTypeId: 4, SubType: 'Not OK', IsPass: false };
    const vehicle: ChecklistDescription = {
      ...AUDIT,
      extraRule: (question, role) =>
        question.ChecklistTypeValues?.some(
          (o) => o.InspectionCategorySubTypeId === question.SubTypeId && o.IsPass === false,
        ) && role === 10
          ? `cannot approve ${String(question.SubTypeId)}`
          : undefined,
    };
    const chosen = q({ InputType: 2, SubTypeId: 4, ChecklistTypeValues: [failing] });
    const empty = q({ InputType: 1, InspectionFreeText: null });
    // The chosen question is answered (4 is not 0), so the extra rule is asked and its message
    // ends the walk before the empty question is reached. In the reverse order the empty one stops
    // it first with 'missing'.
    expect(firstFailure([chosen, empty], vehicle, 'missing', 10)).toBe('cannot approve 4');
    expect(firstFailure([empty, chosen], vehicle, 'missing', 10)).toBe('missing');
    expect(firstFailure([chosen], vehicle, 'missing', 3)).toBeUndefined();
    expect(firstFailure([], AUDIT, 'missing')).toBeUndefined();
  });
});

describe('pages and groups', () => {
  const question = (id: number, name: string, text: string) =>
    q({ InspectionSubCategoryId: id, InspectionSubCategory: name, CheckList: text });
  const list = [question(1, 'A', 'a1'), question(2, 'B', 'b1'), question(1, 'A', 'a2')];

  it('answers a sub-category on one page, whatever the order of its questions', () => {
    expect(checklistPages(list, AUDIT)).toEqual([
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ]);
    // The page id is given as text while the questions hold numbers; ids are compared as codes, so
    // '1' still finds 1.
    expect(questionsOfPage(list, '1', AUDIT).map((x) => x.CheckList)).toEqual(['a1', 'a2']);
  });

  it('shows one read-only group per run, never across checklists, only checked ones', () => {
    const groups = subCategoryGroups(
      [
        { IsChecked: true, Questions: list },
        { IsChecked: false, Questions: [question(3, 'C', 'c1')] },
        { IsChecked: true, Questions: [question(1, 'A', 'a3')] },
      ],
      AUDIT,
    );
    // a1, b1 and a2 make three runs. The unchecked checklist with C is skipped, and a3 opens a
    // fourth group although a2 before it was also category A, because the current group starts
    // empty for each checklist.
    expect(groups.map((g) => [g.InspectionSubCategory, g.singleQuestion.length])).toEqual([
      ['A', 1],
      ['B', 1],
      ['A', 1],
      ['A', 1],
    ]);
    // The groups hold the record's own questions.
    expect(groups[0].singleQuestion[0]).toBe(list[0]);
  });
});

describe('preparing the questions', () => {
  // 18:45 UTC on 1 March: already 2 March at +05:30, still 1 March at -05:00.
  const now = new Date(Date.UTC(2024, 2, 1, 18, 45, 30));
  const options = [
    { TypeId: 1, InspectionCategorySubTypeId: 11, SubType: 'Yes' },
    { TypeId: 2, InspectionCategorySubTypeId: 21, SubType: 'Good' },
    { TypeId: 1, InspectionCategorySubTypeId: 12, SubType: 'No' },
  ];
  // A function, not a constant: preparing fills the objects in place, and a second case run on the
  // same ones would find the first case's dates already there.
  const fresh = () => [
    q({ InputType: 1 }),
    q({ InputType: 2, TypeId: '1' }),
    q({ InputType: 3 }),
    q({ InputType: 4 }),
    q({ InputType: 5, MaxValue: 10 }),
  ];

  it.each([
    [330, '2024-03-02T00:15:00.000Z', '2024-03-02'],
    [-300, '2024-03-01T13:45:00.000Z', '2024-03-01'],
  ])('starts empty answers from the local now at %s minutes', (offset, dateTime, date) => {
    const questions = fresh();
    prepareChecklist(questions, options, AUDIT, { now, offsetAt: fixedOffset(offset) });
    // Both date fields are filled whatever the question's kind. At 330 minutes 18:45:30 UTC
    // becomes 00:15:30 on 2 March, and the held form writes the seconds as 0.
    for (const question of questions) {
      expect(question).toMatchObject({
        InspectionFreeText: null,
        SubTypeId: null,
        InspectionDateTime: dateTime,
        InspectionDate: date,
        InspectionComment: null,
        Tasks: [],
        IsPass: true,
        IsActive: true,
        IsChecked: true,
      });
    }
    // Only the score question starts at 0; the others get null.
    expect(questions.map((x) => x.InspectionScore)).toEqual([null, null, null, null, 0]);
    // The options are found although this question's `TypeId` is the text '1'. They keep the order
    // of the list, with the option of type 2 between them left out.
    expect(questions[1].ChecklistTypeValues?.map((o) => o.SubType)).toEqual(['Yes', 'No']);
  });

  it('keeps given answers and converts stored dates from UTC once per list', () => {
    const stored = q({
      InputType: 3,
      InspectionFreeText: 'kept',
      InspectionScore: 4,
      InspectionComment: 'remark',
      InspectionDateTime: '2026-12-19 09:10',
      InspectionDate: '2026-12-19 20:00',
    });
    const alone = q({ InputType: 4, InspectionDate: '2026-12-19' });
    const questions = [stored, alone];
    // A set of its own, so the test does not lean on the shared one. The second call below finds
    // the list marked and skips the conversion; without the mark, 14:40 could be taken for UTC and
    // moved on to 20:10.
    const marks = new PreparedChecklists();
    const clock = { now, offsetAt: fixedOffset(330) };
    prepareChecklist(questions, options, AUDIT, clock, marks);
    prepareChecklist(questions, options, AUDIT, clock, marks);
    // 09:10 plus 330 minutes is 14:40 on the same day, but 20:00 plus 330 minutes is 01:30 on the
    // next, so the date moves to the 20th.
    expect(stored).toMatchObject({
      InspectionFreeText: 'kept',
      InspectionScore: 4,
      InspectionComment: 'remark',
      InspectionDateTime: '2026-12-19T14:40:00.000Z',
      InspectionDate: '2026-12-20',
    });
    // A date alone names its day in every zone.
    expect(alone.InspectionDate).toBe('2026-12-19');
  });

  it('holds date-times in the plain local form and leaves out the CAPA lists where the owner says so', () => {
    const plain: ChecklistDescription = { ...AUDIT, dateTimeHeld: 'plain', questionTasks: false };
    const stored = q({ InputType: 3, InspectionDateTime: '2026-12-19 09:10' });
    const empty = q({ InputType: 3 });
    const questions = [stored, empty];
    const marks = new PreparedChecklists();
    const clock = { now, offsetAt: fixedOffset(330) };
    prepareChecklist(questions, options, plain, clock, marks);
    prepareChecklist(questions, options, plain, clock, marks);
    expect(stored.InspectionDateTime).toBe('2026-12-19T14:40');
    expect(empty.InspectionDateTime).toBe('2024-03-02T00:15');
    expect('Tasks' in stored || 'Tasks' in empty).toBe(false);
    // The picker's +05:30 is not applied: the fields are taken as they stand, up to the minute.
    expect(heldFromPicker('2026-12-19T14:40:00+05:30', true, 'plain')).toBe('2026-12-19T14:40');
  });

  it('converts a stored date west of UTC onto the earlier day', () => {
    const question = q({ InputType: 4, InspectionDate: '2026-12-19 02:00' });
    prepareChecklist([question], [], AUDIT, { now, offsetAt: fixedOffset(-300) });
    expect(question.InspectionDate).toBe('2026-12-18');
  });

  it('takes the first option and the owner flag where the owner says so', () => {
    const owner: ChecklistDescription = {
      ...AUDIT,
      activeFlag: 'Active',
      emptySelection: 'firstOption',
      storedDates: 'asHeld',
    };
    const questions = [
      q({ InputType: 2, TypeId: 1, SubTypeId: 0 }),
      q({ InputType: 2, TypeId: 1, SubTypeId: 12 }),
      q({ InputType: 2, TypeId: 9, SubTypeId: '' }),
      q({ InputType: 3, InspectionDateTime: '2026-12-19T09:10:00.000Z' }),
    ];
    prepareChecklist(questions, options, owner, { now, offsetAt: fixedOffset(330) });
    // 0 counts as no choice and takes 11, the first option of type 1, while 12 stays. Type 9 has
    // no options, so its '' is left alone: only a missing field is turned into null, as in the
    // last row.
    expect(questions.map((x) => x.SubTypeId)).toEqual([11, 12, '', null]);
    expect(questions[3].InspectionDateTime).toBe('2026-12-19T09:10:00.000Z');
    expect(questions[0]['Active']).toBe(true);
    expect(questions[0]['IsActive']).toBeUndefined();
  });

  it('stamps every opening of a checklist of instructions, stored stamps and all', () => {
    const instructions: ChecklistDescription = {
      ...AUDIT,
      activeFlag: 'Active',
      emptySelection: 'firstOption',
      answering: 'instructions',
    };
    const questions = [
      q({ InputType: 2, TypeId: 1 }),
      q({ InputType: 5, InspectionDateTime: '2026-12-19 09:10', InspectionDate: '2026-12-19' }),
      q({ InputType: 1, InspectionComment: 'kept' }),
    ];
    const marks = new PreparedChecklists();
    // Opens the same list twice, five minutes apart and with the same marks: the second opening
    // has to replace the stamps of the first.
    for (const [minute, local] of [
      [45, '00:15'],
      [50, '00:20'],
    ] as const) {
      const clock = { now: new Date(Date.UTC(2024, 2, 1, 18, minute)), offsetAt: fixedOffset(330) };
      prepareChecklist(questions, options, instructions, clock, marks);
      for (const question of questions) {
        // The two stamps name different days here: the date-time holds local fields, 00:15 on 2
        // March, while the date holds the UTC instant, 18:45 on 1 March.
        expect(question).toMatchObject({
          InspectionDateTime: `2024-03-02T${local}:00.000Z`,
          InspectionDate: `2024-03-01T18:${minute}:00.000Z`,
          IsPass: true,
          Active: true,
          IsChecked: true,
        });
        expect(question.Tasks).toBeUndefined();
      }
    }
    expect(questions.map((x) => x.SubTypeId)).toEqual([11, null, null]);
    expect(questions.map((x) => x.InspectionScore)).toEqual([null, 0, null]);
    expect(questions[2].InspectionComment).toBe('kept');
  });
});

describe('read-only dates and counters', () => {
  it.each([
    [330, '2026-12-19 09:10', '19-Dec-2026 14:40', '19-Dec-2026'],
    [-300, '2026-12-19 02:00', '18-Dec-2026 21:00', '18-Dec-2026'],
  ])('at %s minutes shows %s as %s', (offset, stored, dateTime, date) => {
    expect(shownDateTime(stored, fixedOffset(offset))).toBe(dateTime);
    expect(shownDate(stored, fixedOffset(offset))).toBe(date);
  });

  it('shows a stored date alone as its own day', () => {
    expect(shownDate('2026-12-19', fixedOffset(-300))).toBe('19-Dec-2026');
  });

  it.each<[string | null | undefined, string]>([
    [null, 'Maximum 500 characters.'],
    [undefined, 'Maximum 500 characters.'],
    ['', ''],
    ['abc', '497 characters remaining.'],
    ['x'.repeat(500), '0 characters remaining.'],
  ])('counts %j as %j', (value, text) => {
    // null means never filled and shows the limit; '' means emptied again and shows nothing. The
    // count uses the string's length in UTF-16 units, so most emoji take two or more.
    expect(counterText(value, AUDIT.counter)).toBe(text);
  });
});

describe('moving between pages', () => {
  const at = (index: number, pageCount = 3, prepared = true) => ({ index, pageCount, prepared });

  it.each([
    ['a failing page stays', at(0), 'missing', { kind: 'refuse', message: 'missing' }],
    ['a passing page moves on', at(0), undefined, { kind: 'page', index: 1 }],
    ['the last page leads on', at(2), undefined, { kind: 'exit' }],
    ['one page leads on at once', at(0, 1), undefined, { kind: 'exit' }],
    ['nothing before the questions are prepared', at(0, 0, false), undefined, { kind: 'stay' }],
  ])('Next: %s', (_case, state, failure, move) => {
    // The order of the checks shows in the last row: with no pages, index 0 already counts as the
    // end, and without the earlier test for prepared questions Next would leave the screen.
    expect(answeringNext(state, failure)).toEqual(move);
  });

  it('Previous is never checked and does nothing on the first page', () => {
    expect(answeringPrevious(at(2))).toEqual({ kind: 'page', index: 1 });
    expect(answeringPrevious(at(0))).toEqual({ kind: 'stay' });
  });

  it.each([
    ['rest where it was', at(1), 1, 'missing', { index: 1 }],
    [
      'forward over a failing page springs back',
      at(0),
      1,
      'missing',
      { index: 0, settleOn: 0, message: 'missing' },
    ],
    ['forward over a passing page', at(0), 1, undefined, { index: 1 }],
    ['two pages forward stops at the next one', at(0), 2, undefined, { index: 1, settleOn: 1 }],
    ['backward is never checked', at(2), 1, 'missing', { index: 1 }],
    ['past the end springs back', at(1), 5, undefined, { index: 1, settleOn: 1 }],
    [
      'forward before preparing springs back',
      at(0, 3, false),
      1,
      undefined,
      { index: 0, settleOn: 0 },
    ],
  ])('a swipe that came to %s', (_case, state, shown, failure, result) => {
    // `settleOn` appears only when the slides rest on another page than the one reached. A swipe
    // from 0 to 2 counts as one step, so the slides go back to 1 and that page is checked before 2
    // can be reached.
    expect(answeringSwipe(state, shown, failure)).toEqual(result);
  });

  it('the read-only view moves freely and leads on past its last group', () => {
    expect(viewingNext(0, 3)).toEqual({ kind: 'page', index: 1 });
    expect(viewingNext(2, 3)).toEqual({ kind: 'exit' });
    // 4 is cut to the last index, 2. Moving from 1 to 2 scrolls to the top; going back to 0 does
    // not.
    expect(viewingSettled(4, 1, 3)).toEqual({ index: 2, scrollTop: true });
    expect(viewingSettled(0, 1, 3)).toEqual({ index: 0, scrollTop: false });
  });
});

describe('the answer controls', () => {
  it.each([
    [1, 'text'],
    ['2', 'selection'],
    [3, 'dateTime'],
    [4, 'date'],
    [5, 'score'],
    [9, 'none'],
    [null, 'none'],
  ])('kind %j is answered by %s', (inputType, kind) => {
    expect(questionKind(inputType)).toBe(kind);
  });

  // [held, with time, shown, picker value]
  it.each<[unknown, boolean, string, string | undefined]>([
    // The held fields are local: no zone shift although the text ends in "Z".
    ['2026-12-19T23:40:00.000Z', true, '19-Dec-2026 23:40', '2026-12-19T23:40'],
    ['2026-01-02', false, '02-Jan-2026', '2026-01-02'],
    ['2026-01-02T10:00:00.000Z', false, '02-Jan-2026', '2026-01-02'],
    [null, true, '', undefined],
    ['2026-13-02', false, '', '2026-13-02'],
  ])('held %j (time %s) shows %j', (held, withTime, shown, picker) => {
    // The date is read from the text's own digits. Month 13 matches the pattern but has no name,
    // so nothing is shown.
    expect(heldAnswerText(held, withTime)).toBe(shown);
    if (picker !== undefined && shown !== '') expect(pickerValue(held, withTime)).toBe(picker);
  });

  it.each<[unknown, boolean, string | undefined]>([
    ['2026-12-19T14:40', true, '2026-12-19T14:40:00.000Z'],
    ['2026-12-19T14:40:00+05:30', true, '2026-12-19T14:40:00.000Z'],
    ['2026-12-19', true, undefined],
    ['2026-12-19T14:40:00', false, '2026-12-19'],
    [undefined, false, undefined],
  ])('a picked %j (time %s) is held as %j', (value, withTime, held) => {
    // Without a time part a date-time question gets undefined, not midnight, so the caller can
    // keep the earlier answer. For a date question the time is cut off.
    expect(heldFromPicker(value, withTime)).toBe(held);
  });
});
