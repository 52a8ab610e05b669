/*
 * Specs for the shared submission rules as two audit descriptions steer them: the mode a user
 * gets, the further-action toggle, the approval group and the request bodies. The mode, toggle and
 * body cases run the same functions with the walk-through and the contractor description, so a
 * change to shared code that suits one audit and breaks the other shows up here. The body builders
 * also write to the record they are given, which is why the tests check the record as well as the
 * returned body.
 */
import { describe, expect, it } from 'vitest';
import {
  capaRights,
  decisionBody,
  draftConductBody,
  setApprovalMember,
  submissionMode,
  toggleActionRequired,
  type SubmissionMode,
} from '../../shared/audit/audit-submission.model';
import type { AuditDescription, AuditRecord } from '../../shared/audit/audit.model';
import { CONTRACTOR_AUDIT } from '../../contractor-audit/contractor-audit.model';
import { JOINT_SAFETY_AUDIT } from '../walkthrough-audit.model';

const audit = JOINT_SAFETY_AUDIT;

describe('the submission’s mode', () => {
  // The last two columns are the modes expected for the walk-through and the contractor audit.
  // Outside editing and view mode, the walk-through needs role 6 and status 2 together: role 3
  // with status 2 and role 6 with status 3 both give 'readOnly', while the contractor audit gives
  // 'approver' for each. The second and third rows swap text and number, so codes must match in
  // either form.
  it.each<[string, unknown, unknown, unknown, unknown, SubmissionMode, SubmissionMode]>([
    ['editing', true, false, '3', 1, 'edit', 'edit'],
    ['the HSE officer on an audit under review', false, false, '6', 2, 'approver', 'approver'],
    ['the HSE officer on a status held as text', false, false, 6, '2', 'approver', 'approver'],
    ['another role without view mode', false, false, '3', 2, 'readOnly', 'approver'],
    ['the HSE officer on an approved audit', false, false, '6', 3, 'readOnly', 'approver'],
    ['view mode', false, true, '6', 2, 'readOnly', 'readOnly'],
  ])('%s: %s here, %s in the contractor audit', (_c, edit, view, roleId, statusId, walk, csa) => {
    expect(submissionMode(edit, view, { roleId, statusId, description: audit })).toBe(walk);
    const contractor = { roleId, statusId, description: CONTRACTOR_AUDIT };
    expect(submissionMode(edit, view, contractor)).toBe(csa);
  });
});

describe('"Further Action Required"', () => {
  it.each<[string, AuditDescription, boolean, boolean]>([
    ['walk-through, off', audit, false, false],
    ['walk-through, on', audit, true, true],
    ['contractor, off', CONTRACTOR_AUDIT, false, true],
  ])('%s leaves the CAPA entries editable: %s', (_case, description, on, isCanEdit) => {
    const entry = { TaskDescription: 'Fix the guard rail' };
    // The flag starts as the opposite of the value toggled to, so the later check on it passes
    // only if the toggle wrote it.
    const record: AuditRecord = { IsActionRequire: !on, StatusId: 1, Tasks: [entry] };
    // The rights come from a copy with the flag on, so the switched-off cases do not start from
    // rights worked out for "off".
    const opened = capaRights({ ...record, IsActionRequire: true }, 'edit', '3', description);
    const turned = toggleActionRequired(record, on, opened, description);
    // ShowCapa follows the toggle in all three cases. Switching off locks the walk-through's
    // entries, while the contractor's stay editable.
    expect(turned).toEqual({ ShowCapa: on, rights: { isCanEdit, IsDraft: true } });
    expect(record.IsActionRequire).toBe(on);
    // Switching off must not drop the entries from the record; they are left out only when a body
    // is built with the toggle off.
    expect(record.Tasks).toEqual([entry]);
  });
});

describe('the approval group', () => {
  it('goes into both member lists of the walk-through record, and the id text', () => {
    const record: AuditRecord = {};
    const members = [{ EmployeeId: 5001 }, { EmployeeId: 5015 }];
    setApprovalMember(record, members, audit);
    // The id text has a comma before the first id and after the last, so each id is enclosed on
    // both sides. Both list fields hold the same members.
    expect(record).toEqual({
      ApprovalMember: ',5001,5015,',
      JointSafetyAuditApprovalMember: members,
      ApprovalMembersForEmail: members,
    });
  });
});

const question = (id: number) => ({ InspectionSubCategoryId: 911, CheckList: `q${id}`, id });

/**
 * Builds a new record on each call, so a test can compare the one it passed in with an untouched
 * second one. InspectionCategoryId starts at 0 although the checklists carry 91 and 92, which
 * shows whether a body builder fills it in.
 */
function loadedRecord(): AuditRecord {
  return {
    InspectionId: 8603,
    StatusId: 1,
    InspectionCategoryId: 0,
    IsActionRequire: false,
    Tasks: [{ TaskDescription: 'Replace the torn mat', AttachmentsList: [] }],
    Comments: '',
    Comment: null,
    JointSafetyAuditChecklistDetail: [
      {
        InspectionCategoryId: 91,
        Subject: 'Housekeeping',
        JointSafetyAuditChecklistMaster: [question(1), question(2)],
      },
      { InspectionCategoryId: 92, Subject: 'Fire', JointSafetyAuditChecklistMaster: [question(3)] },
    ],
    DocumentsList: [
      { FileName: 'a.jpg', AttachmentId: 1, IsDeleted: false, Thumbnail: 'files/a.jpg' },
      { FileName: 'b.pdf', AttachmentId: 2, IsDeleted: false, Thumbnail: '' },
      { FileName: 'e.jpg', AttachmentId: 5, IsDeleted: false, Thumbnail: 'files/e.jpg' },
    ],
  };
}

describe('the body of Draft and Conduct', () => {
  // The new photo has no AttachmentId yet; the removed one shares id 1 with the first loaded
  // document.
  const added = { FileName: 'new.jpg', IsDeleted: false, IsResetPhoto: true, Thumbnail: '' };
  const removed = { FileName: 'a.jpg', AttachmentId: 1, IsDeleted: true };

  it('sends the flat questions, the checklist id, the documents with removals flagged, and the plan', () => {
    const record = loadedRecord();
    const input = { toggleOn: false, attachments: [added, removed], PlanerId: 7101 };
    const body = draftConductBody(record, input, audit);
    expect(record.InspectionCategoryId).toBe(91);
    // The toggle is off, so Tasks goes out empty. Only the questions of checklist 91 are sent;
    // question 3 belongs to 92. The removal of attachment 1 flags a.jpg as deleted and blanks its
    // thumbnail, while e.jpg keeps its own. The new photo appears in AttachmentsList but not in
    // DocumentsList.
    expect(body).toMatchObject({
      InspectionCategoryId: 91,
      PlanerId: 7101,
      Tasks: [],
      AttachmentsList: [added, removed],
      JointSafetyAuditChecklistDetail: [question(1), question(2)],
      DocumentsList: [
        { FileName: 'a.jpg', AttachmentId: 1, IsDeleted: true, Thumbnail: '' },
        { FileName: 'b.pdf', AttachmentId: 2, IsDeleted: false, Thumbnail: '' },
        { FileName: 'e.jpg', AttachmentId: 5, IsDeleted: false, Thumbnail: 'files/e.jpg' },
      ],
    });
    // The record keeps its documents, checklists and CAPA entries for another press.
    expect(record['DocumentsList']).toEqual(loadedRecord()['DocumentsList']);
    expect(record['JointSafetyAuditChecklistDetail']).toEqual(
      loadedRecord()['JointSafetyAuditChecklistDetail'],
    );
    expect(record.Tasks).toHaveLength(1);
  });

  it('leaves the contractor audit’s body as it was: no documents, the id untouched', () => {
    const record = { ...loadedRecord(), ContractorSafetyAuditChecklistDetail: [] };
    const input = { toggleOn: true, attachments: [removed], PlanerId: 0 };
    const body = draftConductBody(record, input, CONTRACTOR_AUDIT);
    // The record holds three documents and the input a removal, yet none are sent, and the id
    // stays at the loaded 0.
    expect(body).toMatchObject({ DocumentsList: [], InspectionCategoryId: 0 });
    expect(body).not.toHaveProperty('PlanerId');
  });
});

describe('the body of a decision', () => {
  it.each<[string, AuditDescription, object]>([
    ['walk-through', audit, { Comments: 'Redo the fire check', Comment: 'Redo the fire check' }],
    ['contractor', CONTRACTOR_AUDIT, { Comments: 'Redo the fire check', Comment: null }],
  ])('of the %s audit carries the comment as %j', (_case, description, comments) => {
    const record = loadedRecord();
    const groups = [
      { InspectionSubCategoryId: 911, InspectionSubCategory: 'A', singleQuestion: [question(1)] },
      { InspectionSubCategoryId: 921, InspectionSubCategory: 'B', singleQuestion: [question(3)] },
    ];
    const input = { statusId: 7, comment: 'Redo the fire check', groups, toggleOn: true };
    const body = decisionBody(record, input, description);
    expect(body).toMatchObject({ StatusId: 7, ...comments });
    // The comment is written to the record too. Comment stays at its loaded null for the
    // contractor audit, which fills Comments alone.
    expect(record).toMatchObject(comments);
    // The questions come from the groups passed in, in group order, not from the record: question
    // 2 is in the record but in no group, so it is not sent.
    expect(body[description.checklistsField]).toEqual([
      { ...question(1), isActive: true },
      { ...question(3), isActive: true },
    ]);
    expect(body).not.toHaveProperty('PlanerId');
    expect(body.Tasks).toHaveLength(1);
  });
});
