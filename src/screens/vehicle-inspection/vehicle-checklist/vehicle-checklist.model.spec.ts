/*
 * Pins the checklist model's decisions as inputs with expected results: mode, prepared answers,
 * checks, footer, request paths and bodies, and validity dates. The model functions are called
 * directly, with a fixed clock and fixed offsets, so no result depends on the machine's time zone.
 * Preparation writes into the record it is given, so the fixtures are functions that build new
 * objects on a call. Tests that need filled answers run prepareChecklist first and then change
 * single items.
 */
import { describe, expect, it } from 'vitest';
import { VehicleInspectionApi } from '../../../services/paths/vehicle-inspection-api';
import { VehicleInspectionValidation } from '../../../services/vehicle-inspection-messages';
import { PreparedChecklists } from '../../shared/checklist/checklist.model';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import {
  actionPath,
  actionStep,
  checklistFooter,
  checklistItems,
  chooseMode,
  firstFailure,
  forwardMoveCheck,
  inspectionBody,
  itemFailure,
  markSubmitted,
  prepareChecklist,
  submitPath,
  utcOfLocal,
  validityAfterFrom,
  validityOf,
  type AuthorizedAction,
  type ChecklistAnswerOption,
  type ChecklistMode,
  type VehicleChecklistItem,
  type VehicleInspectionDetail,
} from './vehicle-checklist.model';

/**
 * Handed to the checks for the empty-answer message. The failing-option messages are read by the
 * model from this same object, so passing another one here would not change them.
 */
const texts = VehicleInspectionValidation.validation;
const api = new VehicleInspectionApi();
/**
 * Offsets are minutes added to UTC to get local time: +330 turns 16:45 into 22:15, while -300
 * turns 02:00 into 21:00 of the day before.
 */
const india = fixedOffset(330);
const newYork = fixedOffset(-300);
/**
 * The 30 seconds matter: a submit stamp keeps them, while the minute-precise date-time control
 * drops them.
 */
const NOW = new Date('2025-03-10T16:45:30Z');

/**
 * The three options of type 1 are deliberately not adjacent, so picking by TypeId is exercised
 * rather than taking a run. One failing option has IsPass false and the other 0, since the model
 * accepts both as failing.
 */
const options: ChecklistAnswerOption[] = [
  { TypeId: 1, InspectionCategorySubTypeId: 11, SubType: 'OK', IsPass: true },
  { TypeId: 1, InspectionCategorySubTypeId: 12, SubType: 'Not OK', IsPass: false },
  { TypeId: 2, InspectionCategorySubTypeId: 21, SubType: 'Yes', IsPass: true },
  { TypeId: 2, InspectionCategorySubTypeId: 22, SubType: 'No', IsPass: 0 },
  { TypeId: 1, InspectionCategorySubTypeId: 13, SubType: 'N/A', IsPass: true },
];

/**
 * The pair differs in the comment rule, which decides both the danger styling in the footer and
 * the next step when the action is chosen.
 */
const approve: AuthorizedAction = { ActionId: 13, ButtonName: 'Approve', IsCommentRequired: false };
const reject: AuthorizedAction = { ActionId: 16, ButtonName: 'Reject', IsCommentRequired: true };

/** Five kinds spread over three categories, a category's items not side by side. */
function items(): VehicleChecklistItem[] {
  // Tests address these items by position: 0 free text, 1 selection, 2 date, 3 score, 4 date-time,
  // 5 selection. Reordering them breaks those tests. No item holds an answer yet, so preparation
  // has something to fill.
  return [
    {
      VehicleInspectionCategoryId: 1,
      InspectionCategory: 'Documents',
      CheckList: 'Remarks on papers',
      InputType: 1,
    },
    {
      VehicleInspectionCategoryId: 2,
      InspectionCategory: 'Brakes',
      CheckList: 'Brake test',
      InputType: 2,
      TypeId: 1,
    },
    {
      VehicleInspectionCategoryId: 1,
      InspectionCategory: 'Documents',
      CheckList: 'Fitness valid till',
      InputType: 4,
    },
    {
      VehicleInspectionCategoryId: 3,
      InspectionCategory: 'Lights',
      CheckList: 'Lights score',
      InputType: 5,
      MaxValue: 5,
    },
    {
      VehicleInspectionCategoryId: 2,
      InspectionCategory: 'Brakes',
      CheckList: 'Last service',
      InputType: 3,
    },
    {
      VehicleInspectionCategoryId: 3,
      InspectionCategory: 'Lights',
      CheckList: 'Horn works',
      InputType: 2,
      TypeId: 2,
    },
  ];
}

/**
 * Changes are spread last, so they replace whole top-level fields, including the checklist itself.
 * The list goes in uncopied, which lets a test keep its own reference and watch preparation alter
 * the items.
 */
function record(changes: Partial<VehicleInspectionDetail> = {}, list = items()) {
  return {
    VehicleInspectionId: 31,
    CurrentStatus: 12,
    ValidityFrom: '2025-03-09T20:00:00',
    ValidityTo: '2025-06-09T20:00:00',
    AuthorizedActionList: [approve, reject],
    CommentHistory: [],
    CV_CheckListDetails: [
      { VehicleTypeName: 'Lifting Vehicle', VehicleInspectionChecklistMaster: list },
    ],
    VehicleDetail: { ContractorVehicleId: 9002 },
    ...changes,
  } as VehicleInspectionDetail;
}

describe('mode of the checklist', () => {
  // The columns after the name are vehicle id, inspection id, role, record changes, expected mode,
  // expected editable view, and whether the actions are copied. Ids and roles appear as numbers
  // and as strings because the model has to treat both alike.
  it.each<
    [
      string,
      unknown,
      unknown,
      unknown,
      Partial<VehicleInspectionDetail>,
      ChecklistMode,
      boolean | undefined,
      boolean,
    ]
  >([
    [
      'new inspection, contractor safety',
      9002,
      0,
      '3',
      { AuthorizedActionList: [] },
      'submit',
      true,
      false,
    ],
    ['new inspection, inspector with actions', 9002, 0, 10, {}, 'action', true, true],
    ['new inspection, HSE officer', 9002, '0', '6', {}, 'action', true, true],
    [
      'new inspection, another role without actions',
      9002,
      0,
      '6',
      { AuthorizedActionList: [] },
      'action',
      true,
      false,
    ],
    [
      'sent back',
      9002,
      31,
      '3',
      { AuthorizedActionList: [], IsRejected: true },
      'submit',
      true,
      false,
    ],
    ['renewal', 9002, 31, '3', { AuthorizedActionList: [], isRenew: true }, 'submit', true, false],
    [
      'nothing to do, any role',
      9002,
      31,
      '3',
      { AuthorizedActionList: [], IsRejected: false },
      'readonly',
      false,
      false,
    ],
    [
      'actions granted decide before the flags',
      9002,
      31,
      '3',
      { IsRejected: true },
      'action',
      true,
      true,
    ],
    [
      'no action list at all',
      9002,
      31,
      '10',
      { AuthorizedActionList: null },
      'none',
      undefined,
      false,
    ],
    ['no vehicle', 0, 31, '10', {}, 'none', undefined, false],
  ])('%s', (_name, vehicleId, inspectionId, roleId, changes, mode, view, copied) => {
    const choice = chooseMode({
      ContractorVehicleId: vehicleId,
      VehicleInspectionId: inspectionId,
      roleId,
      record: record(changes),
    });
    expect(choice.mode).toBe(mode);
    expect(choice.IsEditVehicleChecklistView).toBe(view);
    // Mode none expects undefined rather than false for both flags, which keeps "not decided"
    // apart from "decided against".
    expect(choice.isInspectionForSubmit).toBe(mode === 'none' ? undefined : mode === 'submit');
    expect(choice.isInspectionForApprove).toBe(mode === 'none' ? undefined : mode === 'action');
    // The counter and the action list go together. A new inspection by role 6 with an empty list
    // is in action mode but gets neither, and forwardMoveCheck then checks none of its moves.
    expect(choice.ValidationCounterForApprove).toBe(copied ? 0 : undefined);
    expect(choice.AuthorizedActionList !== undefined).toBe(copied);
  });
});

describe('preparing the checklist', () => {
  it('gives empty answers their start values and orders the categories by first item', () => {
    const loaded = record();
    const categories = prepareChecklist(loaded, options, NOW, india, new PreparedChecklists());
    // The items run through categories 1, 2, 1, 3, 2, 3; taking each id at its first appearance
    // gives 1, 2, 3.
    expect(categories).toEqual({
      checklistSubCategoryId: [1, 2, 3],
      checklistSubCategoryName: ['Documents', 'Brakes', 'Lights'],
    });
    // The names follow the fixture's positions, so the plain date comes before the score and the
    // date-time after it.
    const [free, brakes, date, score, dateTime, horn] = checklistItems(loaded);
    // Option 13 is last in the source list, behind the type 2 options, yet still joins 11 and 12.
    expect(brakes.ChecklistTypeValues?.map((option) => option.InspectionCategorySubTypeId)).toEqual(
      [11, 12, 13],
    );
    // An empty selection starts on the first option of its type: 11 for type 1 and 21 for type 2.
    expect(brakes.SubTypeId).toBe(11);
    expect(horn.SubTypeId).toBe(21);
    // The nulls are significant: toMatchObject would fail if preparation left these fields
    // undefined.
    expect(free).toMatchObject({
      InspectionFreeText: null,
      InspectionScore: null,
      InspectionComment: null,
    });
    // The controls show local values: 16:45 UTC is 22:15 in India.
    expect(dateTime.InspectionDateTime).toBe('2025-03-10T22:15');
    expect(date.InspectionDate).toBe('2025-03-10');
    // Zero is a start value but not an answer: the checks reject it until a score is entered.
    expect(score.InspectionScore).toBe(0);
    expect(
      checklistItems(loaded).every((item) => item.IsPass && item.Active && item.IsChecked),
    ).toBe(true);
  });

  // 02:00 UTC less 300 minutes is 21:00 on 9 March. A date cut from the UTC instant would give the
  // 10th, so this catches a missing conversion that the India case, on the same day in both zones,
  // cannot show.
  it('starts the date answers on the local day west of UTC too', () => {
    const loaded = record();
    prepareChecklist(
      loaded,
      options,
      new Date('2025-03-10T02:00:00Z'),
      newYork,
      new PreparedChecklists(),
    );
    const list = checklistItems(loaded);
    expect(list[2].InspectionDate).toBe('2025-03-09');
    expect(list[4].InspectionDateTime).toBe('2025-03-09T21:00');
  });

  it('keeps stored answers and turns stored dates local once, however often it is prepared', () => {
    const list = items();
    Object.assign(list[0], { InspectionFreeText: 'Papers in order', InspectionComment: 'seen' });
    Object.assign(list[1], { SubTypeId: 12, InspectionComment: 'pads worn' });
    Object.assign(list[2], { InspectionDate: '2025-12-31' });
    Object.assign(list[3], { InspectionScore: 4 });
    Object.assign(list[4], { InspectionDateTime: '2025-03-01T20:00:00' });
    // A selection of 0 counts as empty, so it is expected to become 21, unlike the stored 12
    // above.
    Object.assign(list[5], { SubTypeId: 0 });
    const loaded = record({}, list);
    // One instance must serve both calls, because it remembers which checklist has had its dates
    // converted. A new one for the second call would lose that memory.
    const prepared = new PreparedChecklists();
    prepareChecklist(loaded, options, NOW, india, prepared);
    prepareChecklist(loaded, options, NOW, india, prepared);
    expect(
      list.map((item) => [item.InspectionFreeText, item.SubTypeId, item.InspectionScore]),
    ).toEqual([
      ['Papers in order', null, null],
      [null, 12, null],
      [null, null, null],
      [null, null, 4],
      [null, null, null],
      [null, 21, null],
    ]);
    expect(list[0].InspectionComment).toBe('seen');
    // A stored plain date has no time of day to shift, so it stays the same under any offset.
    expect(list[2].InspectionDate).toBe('2025-12-31');
    // 20:00 UTC plus 330 minutes is 01:30 on 2 March. Converting again on the second preparation
    // would move it to 07:00.
    expect(list[4].InspectionDateTime).toBe('2025-03-02T01:30');
  });

  it('prepares a record without a checklist to no categories', () => {
    const categories = prepareChecklist(
      record({ CV_CheckListDetails: [] }),
      options,
      NOW,
      india,
      new PreparedChecklists(),
    );
    expect(categories.checklistSubCategoryId).toEqual([]);
    // Here the checklist field is absent altogether, whereas above it is an empty array; both must
    // yield an empty list rather than throw.
    expect(checklistItems({})).toEqual([]);
  });
});

describe('checks', () => {
  // A function rather than a shared constant, so answers changed in one test do not reach the
  // next.
  const prepared = () => {
    const loaded = record();
    prepareChecklist(loaded, options, NOW, india, new PreparedChecklists());
    return checklistItems(loaded);
  };

  // The last column is the message that stops the move; undefined means the item passes. Roles
  // come as text or number, and the zero-width space in one remark checks that invisible
  // characters count as blank, which a plain trim would not remove.
  it.each<[string, Partial<VehicleChecklistItem>, unknown, string | undefined]>([
    [
      'free text empty',
      { InputType: 1, InspectionFreeText: '' },
      '3',
      'Please Enter Inspection For Checklist.',
    ],
    [
      'free text of blanks',
      { InputType: 1, InspectionFreeText: '  ' },
      '3',
      'Please Enter Inspection For Checklist.',
    ],
    [
      'selection 0',
      { InputType: 2, TypeId: 1, SubTypeId: 0 },
      '3',
      'Please Enter Inspection For Checklist.',
    ],
    [
      'date-time empty',
      { InputType: 3, InspectionDateTime: null },
      '3',
      'Please Enter Inspection For Checklist.',
    ],
    [
      'date empty',
      { InputType: 4, InspectionDate: '' },
      '3',
      'Please Enter Inspection For Checklist.',
    ],
    [
      'score 0',
      { InputType: 5, InspectionScore: 0 },
      '3',
      'Please Enter Inspection For Checklist.',
    ],
    ['score 1', { InputType: 5, InspectionScore: 1 }, '3', undefined],
    ['an unknown kind', { InputType: 9 }, '3', undefined],
    [
      'failing option, contractor safety, no remark',
      { InputType: 2, SubTypeId: 12, InspectionComment: null },
      '3',
      'Please Enter Remark for Not OK Inspection selection.',
    ],
    [
      'failing option, contractor safety, a remark of blanks',
      { InputType: 2, SubTypeId: 12, InspectionComment: ' \u200B' },
      3,
      'Please Enter Remark for Not OK Inspection selection.',
    ],
    [
      'failing option, contractor safety, a remark',
      { InputType: 2, SubTypeId: 12, InspectionComment: ' Worn ' },
      3,
      undefined,
    ],
    [
      'failing option, inspector, whatever the remark',
      { InputType: 2, SubTypeId: 12, InspectionComment: 'worn' },
      '10',
      'QRV Inspector can not Approve Inspection for Not OK selection.',
    ],
    ['failing option, HSE officer', { InputType: 2, SubTypeId: 12 }, '6', undefined],
    [
      'an IsPass of 0 fails too',
      { InputType: 2, TypeId: 2, SubTypeId: 22, ChecklistTypeValues: options.slice(2, 4) },
      '10',
      'QRV Inspector can not Approve Inspection for No selection.',
    ],
  ])('%s', (_name, changes, roleId, message) => {
    // The base is the prepared brake test: a selection holding 11 with options 11, 12 and 13. A
    // row overlays just what it needs, so SubTypeId 12 alone makes it a failing "Not OK". The row
    // choosing 22 must also bring its own options, as 22 is not among the prepared ones.
    const item: VehicleChecklistItem = { ...prepared()[1], ...changes };
    expect(itemFailure(item, roleId, texts)).toBe(message);
  });

  it('checks one category or all, stopping at the first failing item', () => {
    const list = prepared();
    // Fills the one empty answer ahead of the brake item; otherwise the check over the whole list
    // below would stop here with the empty-answer text.
    list[0].InspectionFreeText = 'fine';
    // Category 3 holds the score, still 0; category 2 passes.
    expect(firstFailure(list, '3', texts, 2)).toBeUndefined();
    expect(firstFailure(list, '3', texts, 3)).toBe('Please Enter Inspection For Checklist.');
    list[1].SubTypeId = 12;
    // Without a category the whole list is checked in order. Item 1 now fails before the score of
    // 0 at item 3 is reached, so the inspector's message wins over the empty-answer one.
    expect(firstFailure(list, '10', texts)).toBe(
      'QRV Inspector can not Approve Inspection for Not OK selection.',
    );
    expect(firstFailure([], '10', texts, undefined)).toBeUndefined();
  });

  // Columns are mode, counter before, whether the move is checked, and counter after. In action
  // mode 0 gives a check and becomes 1, and at 1 further moves go unchecked; the other modes
  // return the counter untouched.
  it.each<[ChecklistMode, number | undefined, boolean, number | undefined]>([
    ['submit', undefined, true, undefined],
    ['action', 0, true, 1],
    ['action', 1, false, 1],
    ['action', undefined, false, undefined],
    ['readonly', undefined, false, undefined],
    ['none', undefined, true, undefined],
  ])('a forward move in %s mode with counter %j: checked %s', (mode, counter, check, after) => {
    // The function keeps no state, so a caller must store the returned counter or the first action
    // move would be checked again.
    expect(forwardMoveCheck(mode, counter)).toEqual({ check, counter: after });
  });
});

describe('footer', () => {
  // The third action has a null comment rule, so it must get no button. The default role 3 is not
  // the inspector, which keeps validity dates out unless a test passes role 10.
  const footer = (mode: ChecklistMode, index: number, count: number, roleId: unknown = '3') =>
    checklistFooter({
      mode,
      index,
      count,
      roleId,
      actions: [approve, reject, { ActionId: 99, ButtonName: 'Hold', IsCommentRequired: null }],
    });

  // With three categories, index 1 still satisfies 1 <= 3 - 2 and shows Next; index 2 does not,
  // and counts as last. With none, 0 + 1 >= 0 also counts as last, so Close and Submit remain
  // available on an empty checklist.
  it.each<[string, ChecklistMode, number, number, Record<string, unknown>]>([
    [
      'submit, first of three',
      'submit',
      0,
      3,
      { previous: false, next: true, close: false, submit: false, commentBox: false },
    ],
    ['submit, middle', 'submit', 1, 3, { previous: true, next: true, submit: false }],
    [
      'submit, last',
      'submit',
      2,
      3,
      { previous: true, next: false, close: true, submit: true, commentBox: true },
    ],
    [
      'submit, one category',
      'submit',
      0,
      1,
      { previous: false, next: false, close: true, submit: true },
    ],
    [
      'submit, no category',
      'submit',
      0,
      0,
      { previous: false, next: false, close: true, submit: true },
    ],
    [
      'read-only, before the last',
      'readonly',
      0,
      2,
      { previous: false, next: false, close: false },
    ],
    ['read-only, last', 'readonly', 1, 2, { close: true, submit: false, commentBox: false }],
    [
      'no mode',
      'none',
      1,
      2,
      { previous: false, next: false, close: false, submit: false, commentBox: false },
    ],
  ])('%s', (_name, mode, index, count, expected) => {
    // toMatchObject compares just the named flags, so a flag left out of a row is not tested by
    // it.
    expect(footer(mode, index, count)).toMatchObject(expected);
  });

  it('offers the granted actions on the last category, none for an unknown comment rule', () => {
    // The index is the action's place in the granted list, and danger mirrors its comment rule.
    // The footer's Close belongs to the submit and read-only modes, so action mode relies on the
    // title bar icon instead.
    expect(footer('action', 1, 2, '10')).toMatchObject({
      actions: [
        { index: 0, ButtonName: 'Approve', danger: false },
        { index: 1, ButtonName: 'Reject', danger: true },
      ],
      close: false,
      closeIcon: true,
      validityDates: true,
      commentBox: true,
    });
    expect(footer('action', 0, 2, '10').actions).toEqual([]);
    // No categories still counts as being on the last one, so the buttons appear, while the close
    // icon needs at least one category. The two empty objects check the number of buttons, not
    // their content.
    expect(footer('action', 0, 0, '10')).toMatchObject({ closeIcon: false, actions: [{}, {}] });
  });

  // Index 1 of 2 is the last category, so just mode and role vary. The inspector sees the dates in
  // any mode but read-only, even with no mode chosen.
  it.each<[ChecklistMode, unknown, boolean]>([
    ['submit', '10', true],
    ['none', 10, true],
    ['readonly', '10', false],
    ['action', '3', false],
  ])('validity dates in %s mode for role %j: %s', (mode, roleId, shown) => {
    expect(footer(mode, 1, 2, roleId).validityDates).toBe(shown);
  });
});

describe('submit and actions', () => {
  // A submit chooses its path by status, not by whether the inspection exists: 16 updates, as
  // number or text, while 12 and 0 save.
  it.each([
    [16, 'VehicleInspection/UpdateVehicleInspection'],
    ['16', 'VehicleInspection/UpdateVehicleInspection'],
    [12, 'VehicleInspection/SaveVehicleInspection'],
    [0, 'VehicleInspection/SaveVehicleInspection'],
  ])('a submit with status %j posts %s', (status, path) => {
    expect(submitPath(status, api)).toBe(path);
  });

  // Unlike a submit, an action looks at the inspection id: 31 means there is something to update,
  // 0 or null means a first save.
  it.each([
    [31, 'VehicleInspection/UpdateVehicleInspection'],
    ['31', 'VehicleInspection/UpdateVehicleInspection'],
    [0, 'VehicleInspection/SaveVehicleInspection'],
    [null, 'VehicleInspection/SaveVehicleInspection'],
  ])('an action on inspection %j posts %s', (id, path) => {
    expect(actionPath(id, api)).toBe(path);
  });

  // A required comment that is blank stops the action, and one with text sends it directly.
  // Without that requirement the whole checklist is checked first, even when a comment was typed,
  // as the row with the null rule shows.
  it.each<[AuthorizedAction, string, string]>([
    [reject, '', 'comment-missing'],
    [reject, '   ', 'comment-missing'],
    [reject, '\uFEFF\u200C', 'comment-missing'],
    [reject, ' Worn tyres ', 'send'],
    [approve, '', 'check-all'],
    [{ ActionId: 2, IsCommentRequired: null }, 'x', 'check-all'],
  ])('action %j with comment %j: %s', (action, comment, step) => {
    expect(actionStep(action, comment)).toBe(step);
  });

  it('sends a deep copy with the items, an empty vehicle and the date-times in UTC', () => {
    const loaded = record();
    prepareChecklist(loaded, options, NOW, india, new PreparedChecklists());
    // Must come before the body is built, because the stamp is written on the record and reaches
    // the body through the copy.
    markSubmitted(loaded, NOW);
    // A snapshot taken after the stamp, so the comparison below isolates what inspectionBody
    // itself does and fails if it writes into the record.
    const before = structuredClone(loaded);
    const body = inspectionBody(loaded, {
      Comments: 'All checked',
      actionId: null,
      offsetAt: india,
    });
    expect(loaded).toEqual(before);
    // An expected empty array matches just an empty array, so this proves the fixture's vehicle
    // object was replaced and not passed along.
    expect(body).toMatchObject({
      VehicleInspectionId: 31,
      InspectionDate: '2025-03-10T16:45:30.000Z',
      VehicleDetail: [],
      Comment: 'All checked',
      ActionPerfomedId: null,
      // A submit sends the validity as it came.
      ValidityFrom: '2025-03-09T20:00:00',
    });
    // The checklist wrapper is gone in the body: the field now holds the six items directly.
    const sent = body.CV_CheckListDetails as VehicleChecklistItem[];
    expect(sent).toHaveLength(6);
    // The control held 22:15 local; less 330 minutes that is 16:45 UTC, with zero seconds because
    // the control never had the 30. The plain date on the next line goes out as it is.
    expect(sent[4].InspectionDateTime).toBe('2025-03-10T16:45:00.000Z');
    expect(sent[2].InspectionDate).toBe('2025-03-10');
    expect(sent[1].ChecklistTypeValues).toHaveLength(3);
    // Equal content is not enough: a shared item object would let the UTC conversion overwrite the
    // local value the screen shows.
    expect(sent[1]).not.toBe(checklistItems(loaded)[1]);
  });

  it('sends an action its id and the screen validity', () => {
    // The record is not prepared here, so its date-time answer is undefined; the conversion
    // returns non-text values unchanged and the body is still built.
    const body = inspectionBody(record(), {
      Comments: '',
      actionId: 13,
      validity: { ValidityFrom: '2025-03-10', ValidityTo: '2025-06-10' },
      offsetAt: india,
    });
    expect(body).toMatchObject({
      ActionPerfomedId: 13,
      ValidityFrom: '2025-03-10',
      ValidityTo: '2025-06-10',
      Comment: '',
    });
  });

  // The second row carries seconds and crosses midnight: 21:00 plus 300 minutes is 02:00 the next
  // day. The third already ends in Z and does not fit the local pattern, so it comes back
  // unchanged instead of being shifted twice.
  it.each([
    ['2025-03-10T22:15', india, '2025-03-10T16:45:00.000Z'],
    ['2025-03-09T21:00:00', newYork, '2025-03-10T02:00:00.000Z'],
    ['2025-03-10T16:45:00.000Z', india, '2025-03-10T16:45:00.000Z'],
    [null, india, null],
  ])('a date-time answer %j goes as %j', (value, offsetAt, sent) => {
    expect(utcOfLocal(value, offsetAt)).toBe(sent);
  });
});

describe('validity period', () => {
  // Three months after 30 November would be 30 February, which runs over into March: to the 2nd in
  // 2025, with 28 days in February, and to the 1st in 2024, with 29. The last row is the plain
  // case that keeps its day number.
  it.each([
    ['2024-11-30', '2025-03-02'],
    ['2023-11-30', '2024-03-01'],
    ['2024-03-05', '2024-06-05'],
  ])('a start of %s ends %s', (from, to) => {
    expect(validityAfterFrom(from)).toEqual({ ValidityFrom: from, ValidityTo: to });
  });

  it('shows the record validity on the local day', () => {
    // 20:00 UTC with the offset +330 passes midnight.
    expect(validityOf(record(), '2025-03-10', india)).toEqual({
      ValidityFrom: '2025-03-10',
      ValidityTo: '2025-06-10',
    });
  });

  // With both dates missing, the start falls back to the given day and the end is computed from
  // that start, so the run-over past February applies here as well.
  it('starts a record without validity at today and three months on', () => {
    expect(
      validityOf(record({ ValidityFrom: null, ValidityTo: null }), '2024-11-30', india),
    ).toEqual({ ValidityFrom: '2024-11-30', ValidityTo: '2025-03-02' });
  });
});
