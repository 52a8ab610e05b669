/*
 * Checks the decisions of the equipment checklist as plain function calls, without a page or a
 * network. Nearly all cases start from a record built by detail(), which is new on each call
 * because preparing writes into the record it is given. The first groups of cases follow a record
 * from preparation to what the screen shows; the later ones follow a press through its checks to
 * the body and path that would be sent. Times are read at a fixed offset of 330 minutes, so the
 * expected texts do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { EquipmentInspectionApi } from '../../../services/paths/equipment-inspection-api';
import { VehicleInspectionValidation } from '../../../services/vehicle-inspection-messages';
import { PreparedChecklists } from '../../shared/checklist/checklist.model';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import type { EquipmentChecklistItem, EquipmentInspectionDetail } from '../equipment.model';
import {
  actionBody,
  actionPath,
  checklistItems,
  checklistTitle,
  checklistView,
  commentCounter,
  groupIcon,
  groupInstructions,
  historyLines,
  prepareEquipmentChecklist,
  pressOutcome,
  quarterCard,
  toggleGroup,
} from './equipment-checklist.model';

/**
 * 330 minutes is 5 h 30 min ahead of UTC: a stored 18:30 becomes 00:00 of the next day, which the
 * quarter dates below rely on.
 */
const ist = fixedOffset(330);
const texts = VehicleInspectionValidation.validation;
const APPROVE = { ActionId: 3, ButtonName: 'Approve', IsCommentRequired: false };
const REJECT = { ActionId: 4, ButtonName: 'Reject', IsCommentRequired: true };
/**
 * The null is deliberate: with neither true nor false as its comment rule, this action is granted
 * in the record and yet gets no button.
 */
const BADGE = { ActionId: 5, ButtonName: 'Generate Badge', IsCommentRequired: null };
/**
 * Both options carry TypeId 1, the same as the first item of detail(), so that item is the one
 * expected to receive them. Their order matters, because an empty selection starts on the first
 * option.
 */
const options = [
  { TypeId: 1, InspectionCategorySubTypeId: 101, SubType: 'OK' },
  { TypeId: 1, InspectionCategorySubTypeId: 102, SubType: 'Not OK' },
];

/**
 * The changes are spread last and replace whole top-level fields, so detail({ EquipmentQuarter:
 * null }) removes the quarter and leaves the rest. The items are created inside the function;
 * sharing them would let the start values written by one case show up in the next.
 */
function detail(changes: EquipmentInspectionDetail = {}): EquipmentInspectionDetail {
  // The categories run 2, 1, 2 on purpose: grouping has to bring the two Hardware items together
  // across the Webbing item between them.
  const items: EquipmentChecklistItem[] = [
    {
      EquipmentInspectionCategoryId: 2,
      InspectionCategory: 'Hardware',
      CheckList: 'Hooks close',
      InputType: 2,
      TypeId: 1,
    },
    {
      EquipmentInspectionCategoryId: 1,
      InspectionCategory: 'Webbing',
      CheckList: 'No cuts',
      InputType: 5,
      TypeId: 0,
    },
    {
      EquipmentInspectionCategoryId: 2,
      InspectionCategory: 'Hardware',
      CheckList: 'No rust',
      InputType: 1,
      TypeId: 0,
      SubTypeId: 7,
    },
  ];
  // A second checklist with its own title stands beside the first to show that title and items
  // come from the first entry of the list.
  return {
    EquipmentInspectionId: 501,
    EquipmentDetail: { EquipmentId: 7001, EquipmentNo: 'FA-1001' },
    EquipmentInspectionCheckListDetails: [
      { EquipmentTypeName: 'Fall Arrest Checklist', EquipmentInspectionChecklistMaster: items },
      { EquipmentTypeName: 'Unused', EquipmentInspectionChecklistMaster: [] },
    ],
    EquipmentQuarter: {
      Quarter: 'Quarter 4',
      QuarterFromDate: '2026-09-30 18:30',
      QuarterToDate: '2026-12-30 18:30',
      ColorCode: '#FFEB3B',
    },
    AuthorizedActionList: [APPROVE, REJECT, BADGE],
    CommentHistory: [
      {
        EmpName: 'Sanjay Kale',
        TypeName: 'Submit Inspection',
        EntryDate: '2026-11-30 20:00',
        Comment: 'Checked.',
      },
    ],
    EquipmentColorBadgeNo: '0117',
    ...changes,
  };
}

describe('preparing the checklist', () => {
  // Months count from 0 in Date.UTC, so 11 is December: the moment is 1 December 2026, 04:30 UTC,
  // or 10:00 at the fixed offset.
  const now = new Date(Date.UTC(2026, 11, 1, 4, 30));

  it('groups the instructions by category in the order of their first item', () => {
    const record = detail();
    const groups = prepareEquipmentChecklist(
      record,
      options,
      { now, offsetAt: ist },
      new PreparedChecklists(),
    );
    // Category 2 comes first because its first item precedes that of category 1; sorting by id
    // would give [1, 2]. The two lists are parallel, so the same position in both means the same
    // group.
    expect(groups).toEqual({
      checklistSubCategoryId: [2, 1],
      checklistSubCategoryName: ['Hardware', 'Webbing'],
    });
    expect(groupInstructions(record, 2)).toEqual(['Hooks close', 'No rust']);
    expect(checklistTitle(record)).toBe('Fall Arrest Checklist');
  });

  it('gives the record its own items their start values, in place', () => {
    const record = detail();
    // The returned groups are ignored here: the result under test is what the call wrote into the
    // record's own items.
    prepareEquipmentChecklist(record, options, { now, offsetAt: ist }, new PreparedChecklists());
    const [selection, score, text] = checklistItems(record);
    // The names follow the order of the items in the record, not the groups. The first item
    // arrived without a SubTypeId and gets 101, the id of the first option with its TypeId.
    expect(selection).toMatchObject({
      SubTypeId: 101,
      InspectionScore: null,
      IsPass: true,
      Active: true,
      IsChecked: true,
    });
    expect(selection.ChecklistTypeValues?.map((option) => option.SubType)).toEqual([
      'OK',
      'Not OK',
    ]);
    expect(score).toMatchObject({ InspectionScore: 0, SubTypeId: null });
    // The SubTypeId 7 that the item arrived with is kept. The two stamps differ by the offset:
    // InspectionDateTime holds the local clock time 10:00 written with a Z, while InspectionDate
    // holds the true UTC instant 04:30.
    expect(text).toMatchObject({
      SubTypeId: 7,
      InspectionFreeText: null,
      InspectionDateTime: '2026-12-01T10:00:00.000Z',
      InspectionDate: '2026-12-01T04:30:00.000Z',
    });
  });

  it('prepares a record without a checklist to nothing', () => {
    // A null list gives no first checklist, hence no items and no groups, and nothing throws. The
    // last argument is left out as well, as the page does.
    const record = detail({ EquipmentInspectionCheckListDetails: null });
    expect(prepareEquipmentChecklist(record, options, { now, offsetAt: ist })).toEqual({
      checklistSubCategoryId: [],
      checklistSubCategoryName: [],
    });
  });
});

describe('groups and what the screen shows', () => {
  it('opens groups in any number and closes them again', () => {
    let open = toggleGroup([], 1);
    open = toggleGroup(open, 0);
    // Groups stay in the order they were opened, so position 1 comes before 0; closing 1
    // afterwards leaves [0] untouched.
    expect(open).toEqual([1, 0]);
    expect(groupIcon(open, 0)).toBe('arrow-dropdown');
    open = toggleGroup(open, 1);
    expect(open).toEqual([0]);
    expect(groupIcon(open, 1)).toBe('arrow-dropright');
  });

  // No page index is passed, so checklistView takes 0. That is why the group count alone decides
  // about the close icon once actions are granted.
  const view = (
    record: EquipmentInspectionDetail,
    roleId: unknown,
    openGroups: number[],
    groupCount = 2,
  ) => checklistView({ prepared: true, detail: record, roleId, groupCount, openGroups });

  it('offers the granted actions only while a group is open, none for an unknown comment rule', () => {
    expect(view(detail(), 10, []).actions).toEqual([]);
    // The index is how the page finds the pressed action again in AuthorizedActionList, so it has
    // to match the position in that list and not merely number the buttons.
    expect(view(detail(), 10, [1]).actions).toEqual([
      { index: 0, ButtonName: 'Approve', IsCommentRequired: false },
      { index: 1, ButtonName: 'Reject', IsCommentRequired: true },
    ]);
  });

  it.each([
    ['the inspector', 10, true],
    ['contractor safety', 3, false],
  ])('gives %s the comment box and the badge field: %s', (_name, roleId, badge) => {
    expect(view(detail(), roleId, [0])).toMatchObject({
      commentBox: true,
      badgeField: badge,
      footer: true,
    });
  });

  it('offers "Close" alone, without comment or badge, when nothing is granted', () => {
    // The group is open and the role is the inspector's, so the empty action list alone takes away
    // the comment box and the badge field. The footer depends on preparation only and stays.
    expect(view(detail({ AuthorizedActionList: [] }), 10, [0])).toEqual({
      commentBox: false,
      badgeField: false,
      footer: true,
      actions: [],
      closeIcon: false,
    });
  });

  // The icon needs page index 0 to equal the count minus 1: 1 - 1 = 0 shows it, 2 - 1 = 1 does
  // not. No group is open here, so the icon does not wait for one as the action buttons do.
  it.each([
    [1, true],
    [2, false],
  ])('shows the close icon with %s categories: %s', (count, shown) => {
    expect(view(detail(), 3, [], count).closeIcon).toBe(shown);
  });

  it('shows no footer before the checklist is prepared', () => {
    // The record does grant actions; the prepared flag alone holds back the footer, the comment
    // box and the buttons.
    expect(
      checklistView({
        prepared: false,
        detail: detail(),
        roleId: 10,
        groupCount: 0,
        openGroups: [],
      }),
    ).toMatchObject({ footer: false, commentBox: false, actions: [] });
  });

  it('shows the quarter on local days in its colour, and no card without one', () => {
    // Both stored ends are 18:30 UTC, so at the fixed offset 30 September becomes 1 October and 30
    // December becomes 31 December.
    expect(quarterCard(detail(), ist)).toEqual({
      Quarter: 'Quarter 4',
      range: '01-Oct-2026 To 31-Dec-2026',
      ColorCode: '#FFEB3B',
    });
    expect(quarterCard(detail({ EquipmentQuarter: null }), ist)).toBeUndefined();
  });

  it('counts down the comment and shows the history on the local clock', () => {
    // An untouched box shows the limit; after that the count is 500 minus the length, so 'abc'
    // leaves 497.
    expect(commentCounter('')).toBe('Maximum 500 characters.');
    expect(commentCounter('abc')).toBe('497 characters remaining.');
    expect(historyLines(detail().CommentHistory, ist)).toEqual([
      {
        EmpName: 'Sanjay Kale',
        TypeName: 'Submit Inspection',
        EntryDate: '01-Dec-2026 01:30',
        Comment: 'Checked.',
      },
    ]);
  });
});

describe('an action press', () => {
  // Comment and badge are empty unless a row gives them, so a row names just the input its outcome
  // depends on.
  const input = (roleId: unknown, Comments = '', EquipmentColorBadgeNo = '') => ({
    roleId,
    Comments,
    EquipmentColorBadgeNo,
  });
  const refuse = (message: string, toastMs: number) => ({ kind: 'refuse', message, toastMs });
  const send = { kind: 'send' };

  // The rows follow the order of the checks: quarter, comment, badge. The first row has a valid
  // comment and badge, so the missing quarter is the sole reason to refuse. An empty string is no
  // quarter either, since an object is needed. U+FEFF counts as a blank, as it does for
  // JavaScript's trim. A required comment ends the checks, so the inspector's 'Rust.' is sent
  // without a badge.
  it.each([
    [
      'no quarter stops every action first',
      detail({ EquipmentQuarter: undefined }),
      REJECT,
      input(10, 'ok', '12'),
      refuse('Equipment Quarter Is required', 3000),
    ],
    [
      'an empty quarter text too',
      detail({ EquipmentQuarter: '' }),
      APPROVE,
      input(3),
      refuse('Equipment Quarter Is required', 3000),
    ],
    [
      'a required comment missing',
      detail(),
      REJECT,
      input(10, '', '0042'),
      refuse('Please Enter Comments.', 2000),
    ],
    [
      'a comment of blanks',
      detail(),
      REJECT,
      input(3, ' \uFEFF '),
      refuse('Please Enter Comments.', 2000),
    ],
    [
      "the inspector's required comment without a badge",
      detail(),
      REJECT,
      input(10, 'Rust.'),
      send,
    ],
    [
      'the inspector without a badge',
      detail(),
      APPROVE,
      input(10, 'ok', ''),
      refuse('Please Enter Valid Color Code Badge Number.', 2000),
    ],
    [
      'the inspector with a letter in the badge',
      detail(),
      APPROVE,
      input(10, '', '12a'),
      refuse('Please Enter Valid Color Code Badge Number.', 2000),
    ],
    [
      'the inspector with a blank in the badge',
      detail(),
      APPROVE,
      input('10', '', '1 2'),
      refuse('Please Enter Valid Color Code Badge Number.', 2000),
    ],
    ['the inspector with badge 0042', detail(), APPROVE, input(10, '', '0042'), send],
    ['contractor safety, no badge asked', detail(), APPROVE, input(3), send],
  ])('%s', (_name, record, action, given, outcome) => {
    expect(pressOutcome(record, action, given, texts)).toEqual(outcome);
  });
});

describe('the body and path of an action', () => {
  const api = new EquipmentInspectionApi();

  it("sends a copy: the flat items, comment, action, no actions or vehicle, the inspector's badge", () => {
    const record = detail();
    const body = actionBody(record, APPROVE, {
      roleId: 10,
      Comments: 'Fit.',
      EquipmentColorBadgeNo: '0042',
    });
    expect(body).toMatchObject({
      EquipmentInspectionId: 501,
      EquipmentDetail: { EquipmentId: 7001, EquipmentNo: 'FA-1001' },
      EquipmentInspectionCheckListDetails: checklistItems(record),
      Comment: 'Fit.',
      ActionPerfomedId: 3,
      AuthorizedActionList: [],
      VehicleDetail: [],
      EquipmentColorBadgeNo: '0042',
      CommentHistory: record.CommentHistory,
    });
    // The copy has its actions emptied and a comment added; the loaded record must keep its three
    // actions and gain no comment, because the screen goes on reading from it.
    expect(record.AuthorizedActionList).toHaveLength(3);
    expect(record.Comment).toBeUndefined();
    // checklistItems returns the record's own array, so a different array in the body shows that
    // the items were copied.
    expect(body.EquipmentInspectionCheckListDetails).not.toBe(checklistItems(record));
  });

  // Two different reasons lead to the same result: Reject requires a comment, and role 3 is not
  // the inspector. In both cases the typed 9999 is dropped and the loaded 0117 goes back.
  it.each([
    ['the inspector with a required comment', REJECT, 10],
    ['contractor safety', APPROVE, 3],
  ])("sends %s the record's own badge number", (_name, action, roleId) => {
    const body = actionBody(detail(), action, {
      roleId,
      Comments: 'x',
      EquipmentColorBadgeNo: '9999',
    });
    expect(body.EquipmentColorBadgeNo).toBe('0117');
  });

  // The id is 0 for an inspection not saved yet, and the text '0' has to count the same, because
  // the page passes its navigation parameter on unconverted.
  it.each([
    [0, 'EquipmentInspection/SaveEquipmentInspection'],
    ['0', 'EquipmentInspection/SaveEquipmentInspection'],
    [501, 'EquipmentInspection/UpdateEquipmentInspection'],
  ])('sends inspection %j to %s', (id, path) => {
    expect(actionPath(id, api)).toBe(path);
  });
});
