/*
 * Checks the rules behind submitting a contractor safety audit and deciding on it: the mode and
 * buttons a screen gets, what may be edited, and the body that goes to the server. The functions
 * are shared and take the audit description as an argument, so CONTRACTOR_AUDIT has to yield the
 * texts and field names expected here. Records are plain objects: capaList, setApprovalMember,
 * chooseSendPath and stampPress write into the one they are given, while draftConductBody and
 * decisionBody must leave it as it was. Times and offsets are passed in, so the results do not
 * depend on the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import {
  SUBMISSION_FOOTERS,
  addCapaParams,
  approvalGroupQuery,
  approvalMember,
  capaList,
  capaRights,
  chooseSendPath,
  decisionBody,
  decisionFailure,
  draftConductBody,
  historyDate,
  historyKindText,
  performDateFailure,
  setApprovalMember,
  stampPress,
  statusOfButton,
  submissionMode,
  toggleDisabled,
  viewCapaParams,
  type SubmissionMode,
} from '../../shared/audit/audit-submission.model';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import { CONTRACTOR_AUDIT } from '../contractor-audit.model';

const audit = CONTRACTOR_AUDIT;

describe('modes and rights', () => {
  // IsEditView set gives the edit mode; without it IsViewMode separates read-only from approver.
  // With both undefined the answer is approver, so a screen opened without flags shows the
  // decision buttons.
  it.each<[unknown, unknown, SubmissionMode, string[]]>([
    [true, false, 'edit', ['Close', 'Draft', 'Conduct']],
    [false, false, 'approver', ['Re-Assign', 'Reject', 'Approve']],
    [false, true, 'readOnly', ['Close']],
    [undefined, undefined, 'approver', ['Re-Assign', 'Reject', 'Approve']],
  ])('IsEditView %j, IsViewMode %j: %s', (edit, view, mode, buttons) => {
    expect(submissionMode(edit, view)).toBe(mode);
    expect(SUBMISSION_FOOTERS[mode].map((button) => button.text)).toEqual(buttons);
  });

  it('sends 1 to 7 from the buttons', () => {
    const buttons = ['Draft', 'Conduct', 'Approve', 'Reject', 'ReAssign'] as const;
    // The codes have a gap: ReAssign is 7, not 5. The expected numbers pair with the buttons by
    // position, so the two lists must keep the same order.
    expect(buttons.map((button) => statusOfButton(button, audit))).toEqual([1, 2, 3, 4, 7]);
  });

  // The toggle locks in two cases: an existing audit being edited past the draft status, and a
  // read-only one past it. Status 1 leaves it free even when read-only, the text '1' counts as 1,
  // and the approver may still move it at status 2.
  it.each([
    ['a new audit', { IsAdHoc: true, IsEditView: true, IsViewMode: false }, undefined, false],
    [
      'a recorded audit being edited',
      { IsAdHoc: false, IsEditView: true, IsViewMode: false },
      7,
      true,
    ],
    ['a draft being edited', { IsAdHoc: false, IsEditView: true, IsViewMode: false }, '1', false],
    ['the approver', { IsAdHoc: false, IsEditView: false, IsViewMode: false }, 2, false],
    ['read-only', { IsAdHoc: false, IsEditView: false, IsViewMode: true }, 3, true],
    ['a draft read-only', { IsAdHoc: false, IsEditView: false, IsViewMode: true }, 1, false],
  ])('the toggle of %s is disabled: %s', (_case, flags, status, disabled) => {
    expect(toggleDisabled(flags, status, audit)).toBe(disabled);
  });

  // isCanEdit needs IsActionRequire and a mode other than readOnly; at status 2 it also depends on
  // the role, so '6' may edit and 3 may not. IsDraft is false in the two rows with role '6' and
  // true in the others, whatever the status. Status and role may come as text or as a number.
  it.each<[string, Record<string, unknown>, SubmissionMode, unknown, object]>([
    [
      'no action required',
      { IsActionRequire: false, StatusId: 1 },
      'edit',
      '3',
      { isCanEdit: false, IsDraft: true },
    ],
    [
      'read-only',
      { IsActionRequire: true, StatusId: 1 },
      'readOnly',
      '6',
      { isCanEdit: false, IsDraft: false },
    ],
    [
      'a draft',
      { IsActionRequire: true, StatusId: '1' },
      'edit',
      '3',
      { isCanEdit: true, IsDraft: true },
    ],
    [
      're-assigned',
      { IsActionRequire: true, StatusId: 7 },
      'edit',
      '5',
      { isCanEdit: true, IsDraft: true },
    ],
    ['a new audit', { IsActionRequire: true }, 'edit', '3', { isCanEdit: true, IsDraft: true }],
    [
      'the approver',
      { IsActionRequire: true, StatusId: 2 },
      'approver',
      '6',
      { isCanEdit: true, IsDraft: false },
    ],
    [
      'under review for another role',
      { IsActionRequire: true, StatusId: 2 },
      'approver',
      3,
      { isCanEdit: false, IsDraft: true },
    ],
  ])('CAPA rights of %s', (_case, record, mode, role, rights) => {
    expect(capaRights(record, mode, role, audit)).toEqual(rights);
  });

  it('hands the record’s own CAPA list to the CAPA screens, the site as a number', () => {
    const record: Record<string, unknown> = {};
    const tasks = capaList(record);
    // An absent list is created inside the record and that same array is returned. Identity
    // matters here: entries a CAPA screen pushes must reach the record, and a copy would lose
    // them.
    expect(record['Tasks']).toBe(tasks);
    expect(addCapaParams(true, tasks, '1')).toEqual({ IsDraft: true, Tasks: tasks, SiteId: 1 });
    expect(viewCapaParams({ isCanEdit: false, IsDraft: false }, tasks, '1')).toEqual({
      isCanEdit: false,
      Tasks: tasks,
      SiteId: 1,
      IsDraft: false,
      IsViewMode: false,
    });
  });

  // Each id is enclosed by commas on both sides, so 12 and 57 give ',12,57,'. An empty group and a
  // null one both leave a single comma, not an empty text.
  it.each([
    [[], ','],
    [[{ EmployeeId: 12 }, { EmployeeId: 57 }], ',12,57,'],
    [null, ','],
  ])('the approval group %j is %j', (members, text) => {
    expect(approvalMember(members)).toBe(text);
  });

  it('writes the approval group into the record', () => {
    const record: Record<string, unknown> = {};
    const members = [{ EmployeeId: 12, Name: 'A' }];
    setApprovalMember(record, members);
    expect(record).toEqual({ ApprovalMember: ',12,', ApprovalMembersForEmail: members });
  });

  it('asks for the approval group of the user’s site', () => {
    // The site stays the text it was given, unlike the CAPA parameters, where '1' becomes the
    // number 1.
    expect(approvalGroupQuery('1')).toEqual([
      ['groupList', 1],
      ['departmentId', 0],
      ['siteId', '1'],
    ]);
  });
});

describe('Draft and Conduct', () => {
  // Calendar days are compared, not instants: 02:00 and 10:00 on the 19th pass because the day is
  // the same. The last row uses the ISO form that stampPress leaves in CurrentDate, so the check
  // has to read both date shapes.
  it.each([
    ['no back-end date: a new audit', undefined, '2026-12-19 10:00', 0, undefined],
    ['the back end a day behind', '2026-12-18 12:00', '2026-12-19 10:00', 0, 'refused'],
    ['the same day', '2026-12-19 02:00', '2026-12-19 10:00', 0, undefined],
    // 20:00 UTC on the 18th is already the 19th at +05:30.
    ['the same local day east of UTC', '2026-12-18 20:00', '2026-12-19 10:00', 330, undefined],
    ['a press time that went before', '2026-12-18T09:30:05.123Z', '2026-12-19 10:00', 0, 'refused'],
  ])('date check with %s', (_case, CurrentDate, InspectionDate, offset, outcome) => {
    const message = performDateFailure({ CurrentDate, InspectionDate }, fixedOffset(offset), audit);
    expect(message).toBe(
      outcome === 'refused'
        ? 'Contractor Safety Audit can not perform before Inspection Date.'
        : undefined,
    );
  });

  // A save needs both an ad hoc screen and a record without an audit id; an existing id such as 57
  // turns it into an update. The record's earlier IsAdhoc has no say and is overwritten, and a
  // missing id becomes 0. The result spells the flag IsAdHoc, the record IsAdhoc.
  it.each([
    [
      'a new audit saves',
      true,
      { InspectionId: undefined },
      'save',
      true,
      { IsAdhoc: true, InspectionId: 0 },
    ],
    [
      'a new audit of a plan with an audit updates',
      true,
      { InspectionId: 57, IsAdhoc: false },
      'update',
      false,
      { IsAdhoc: false, InspectionId: 57 },
    ],
    [
      'a recorded audit updates',
      false,
      { InspectionId: 57, IsAdhoc: true },
      'update',
      false,
      { IsAdhoc: false },
    ],
  ])('%s', (_case, screenIsAdHoc, record: Record<string, unknown>, path, IsAdHoc, after) => {
    expect(chooseSendPath(record, screenIsAdHoc)).toEqual({ path, IsAdHoc });
    expect(record).toMatchObject(after);
  });

  it('stamps the press in UTC', () => {
    const record: Record<string, unknown> = {};
    // Date.UTC counts months from 0, so 11 is December. One moment fills all four date fields.
    stampPress(record, 2, new Date(Date.UTC(2026, 11, 19, 9, 30, 5, 123)));
    expect(record).toEqual({
      StatusId: 2,
      ApproveDate: '2026-12-19T09:30:05.123Z',
      StartDateTime: '2026-12-19T09:30:05.123Z',
      EndDateTime: '2026-12-19T09:30:05.123Z',
      CurrentDate: '2026-12-19T09:30:05.123Z',
    });
  });

  // Functions rather than constants: each call builds new objects, so a change made inside
  // draftConductBody could not slip into the expected value and hide itself.
  const questions = () => [{ CheckList: 'q1' }, { CheckList: 'q2' }];
  const loaded = () => {
    const record: Record<string, unknown> = {
      InspectionId: 57,
      StatusId: 1,
      Description: 'Scaffold audit',
      ContractorSafetyAuditChecklistDetail: [
        { Subject: 'Scaffolding', ContractorSafetyAuditChecklistMaster: questions() },
        { Subject: 'Other' },
      ],
      DocumentsList: [{ FileName: 'a.jpg' }],
      Tasks: [{ TaskDescription: 'Tag scaffolds' }],
      AttachmentsList: [],
    };
    return record;
  };

  // Tasks go out as stored with the toggle on and as an empty list with it off. A PlanerId of 7 is
  // sent as it is, while 0 leaves the key out.
  it.each([
    [
      'with further action and a plan',
      true,
      7,
      [{ TaskDescription: 'Tag scaffolds' }],
      { PlanerId: 7 },
    ],
    ['without further action, no plan', false, 0, [], {}],
  ])('sends the whole record flat %s', (_case, toggleOn, PlanerId, tasks, plan) => {
    const record = loaded();
    const attachments = [
      { FileName: 'new.jpg', IsResetPhoto: true },
      { FileName: 'a.jpg', IsDeleted: true },
    ];
    const body = draftConductBody(record, { toggleOn, attachments, PlanerId }, audit);
    // The questions of all groups are joined into one list, here q1 and q2; the 'Other' group has
    // no questions and must add nothing. The attachments passed in replace the record's list, the
    // entry marked IsDeleted included.
    expect(body).toEqual({
      ...record,
      ContractorSafetyAuditChecklistDetail: questions(),
      AttachmentsList: attachments,
      DocumentsList: [],
      Tasks: tasks,
      ...plan,
    });
    // toEqual treats a key holding undefined as absent, so only this line proves that the key
    // itself is missing.
    if (PlanerId === 0) expect(body).not.toHaveProperty('PlanerId');
    // The record itself keeps its checklists, documents and CAPA entries for a second press.
    expect(record).toEqual(loaded());
    expect(draftConductBody(record, { toggleOn, attachments, PlanerId }, audit)).toEqual(body);
  });
});

describe('the approver’s decision', () => {
  // Reject (4) and ReAssign (7) need a comment, Approve (3) does not. The zero-width character has
  // to count as blank too, although String.trim would keep it.
  it.each([
    [4, '', 'Please Enter Comments.'],
    [7, null, 'Please Enter Comments.'],
    [4, '   ', 'Please Enter Comments.'],
    [7, '\u200C', 'Please Enter Comments.'],
    [4, ' Redo ', undefined],
    [3, '', undefined],
  ])('status %s with comment %j', (status, comment, message) => {
    expect(decisionFailure(status, comment, audit)).toBe(message);
  });

  it('sends every question of the groups in order, marked active, and the comment', () => {
    const a = { CheckList: 'a' };
    const b = { CheckList: 'b' };
    const c = { CheckList: 'c' };
    const record: Record<string, unknown> = {
      StatusId: 2,
      ApproveDate: 'as loaded',
      ContractorSafetyAuditChecklistDetail: [{ Subject: 'x' }],
      Tasks: [{ TaskDescription: 'kept' }],
      AttachmentsList: [{ FileName: 'stored' }],
    };
    const groups = [
      { InspectionSubCategoryId: 1, InspectionSubCategory: 'A', singleQuestion: [a, b] },
      { InspectionSubCategoryId: 2, InspectionSubCategory: 'B', singleQuestion: [c] },
    ];
    const body = decisionBody(
      record,
      { statusId: 4, comment: 'Redo', groups, toggleOn: false },
      audit,
    );
    // The groups replace the record's own checklist: a and b of the first, then c of the second.
    // ApproveDate and the attachments go out as loaded, since a decision brings neither of its
    // own.
    expect(body).toMatchObject({
      StatusId: 4,
      Comments: 'Redo',
      ApproveDate: 'as loaded',
      AttachmentsList: [{ FileName: 'stored' }],
      Tasks: [],
      ContractorSafetyAuditChecklistDetail: [
        { CheckList: 'a', isActive: true },
        { CheckList: 'b', isActive: true },
        { CheckList: 'c', isActive: true },
      ],
    });
    expect(body).not.toHaveProperty('PlanerId');
    expect(record['Tasks']).toEqual([{ TaskDescription: 'kept' }]);
    expect(record['ContractorSafetyAuditChecklistDetail']).toEqual([{ Subject: 'x' }]);
  });
});

describe('history', () => {
  // History kinds are numbered apart from the statuses: Rejected is 1 here but 4 as a status,
  // Approved 2 here but 3 there. Null must give no text; converted to a number it would be 0 and
  // read as Submitted.
  it.each([
    [0, 'Submitted'],
    ['1', 'Rejected'],
    [2, 'Approved'],
    [3, 'Re-Assign'],
    [5, ''],
    [9, ''],
    [null, ''],
  ])('kind %j shows %j', (type, text) => {
    expect(historyKindText(type)).toBe(text);
  });

  it('shows the UTC date in local time', () => {
    // The stamp carries no zone and is read as UTC: 09:10 plus 5 h 30 min is 14:40.
    expect(historyDate('2026-12-19 09:10', fixedOffset(330))).toBe('19-Dec-2026 14:40');
  });
});
