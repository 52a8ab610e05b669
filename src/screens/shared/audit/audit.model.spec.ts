/*
 * Checks that the shared audit rules take their field names and their chain of checks from the
 * description they are given. The tests use a description spread from the contractor audit's, with
 * other names and a plan chain that leaves out the department. The rules change the plain record
 * handed to them, so within a test each call builds on what the one before left there.
 */
import { describe, expect, it } from 'vitest';
import { CONTRACTOR_AUDIT } from '../../contractor-audit/contractor-audit.model';
import { minutesLists, addOrUpdatePoint, EMPTY_MINUTES_BOX } from './audit-minutes.model';
import { draftConductBody } from './audit-submission.model';
import { firstHeaderFailure, pickChecklist } from './audit-header.model';
import type { AuditDescription } from './audit.model';

// Another audit with its own record names and a plan chain without a department: the shared
// rules read only the description.
const WALK_THROUGH: AuditDescription = {
  ...CONTRACTOR_AUDIT,
  recordKey: 'jointInspectionDetails',
  checklistsField: 'JointSafetyAuditChecklistDetail',
  checklist: { ...CONTRACTOR_AUDIT.checklist, questionsField: 'JointSafetyAuditChecklistMaster' },
  minutes: {
    ...CONTRACTOR_AUDIT.minutes,
    pointsField: 'JointSafetyAuditObservationPoints',
    pointTextField: 'ObservationDetails',
    personsField: 'JointSafetyAuditParticipantPerson',
  },
  planChecks: ['area', 'inspector', 'date', 'time', 'detail', 'checklist', 'notAfterToday'],
};

describe('an audit described by its own names', () => {
  it('keeps its checklist, points and questions under its own fields', () => {
    const record: Record<string, unknown> = {};
    const offered = [
      { InspectionCategoryId: 5, JointSafetyAuditChecklistMaster: [{ CheckList: 'q' }] },
    ];
    pickChecklist(record, offered, 5, WALK_THROUGH);
    const { points } = minutesLists(record, WALK_THROUGH);
    // The point goes into the list that `minutesLists` returned, and the expectation below finds
    // it in the record: the returned list must be the record's own, not a copy.
    addOrUpdatePoint(points, { ...EMPTY_MINUTES_BOX, MOMDescription: 'tank farm' }, WALK_THROUGH);
    expect(record).toEqual({
      JointSafetyAuditChecklistDetail: offered,
      InspectionCategoryId: 5,
      JointSafetyAuditObservationPoints: [{ ObservationDetails: 'tank farm' }],
      JointSafetyAuditParticipantPerson: [],
    });
    const body = draftConductBody(
      record,
      { toggleOn: false, attachments: [], PlanerId: 0 },
      WALK_THROUGH,
    );
    // The record holds the chosen checklist with its questions nested inside; the body carries the
    // bare questions under the same field name.
    expect(body['JointSafetyAuditChecklistDetail']).toEqual([{ CheckList: 'q' }]);
  });

  it('runs its own chain: a plan without a department passes', () => {
    // The null department is the one gap. The audit date equals today, which `notAfterToday` must
    // let through.
    const input = {
      record: {
        AreaId: 11,
        DepartmentId: null,
        Inspector: 5010,
        Description: 'x',
        InspectionCategoryId: 5,
      },
      eventDate: '2024-03-01',
      eventTime: '10:00',
      today: '2024-03-01',
      testsDate: true,
    };
    expect(
      firstHeaderFailure(WALK_THROUGH.planChecks, input, WALK_THROUGH.messages),
    ).toBeUndefined();
    // The same input fails under the contractor chain, so the pass above comes from the chain and
    // not from the data.
    expect(firstHeaderFailure(CONTRACTOR_AUDIT.planChecks, input, CONTRACTOR_AUDIT.messages)).toBe(
      'Please Select Department.',
    );
  });

  it('gives a picked checklist without the answers given to it before it was given up', () => {
    const record: Record<string, unknown> = {};
    const offered = [
      { InspectionCategoryId: 5, JointSafetyAuditChecklistMaster: [{ CheckList: 'q' }] },
      { InspectionCategoryId: 6, JointSafetyAuditChecklistMaster: [{ CheckList: 'r' }] },
    ];
    pickChecklist(record, offered, 5, WALK_THROUGH);
    const [picked] = record['JointSafetyAuditChecklistDetail'] as (typeof offered)[number][];
    (picked.JointSafetyAuditChecklistMaster[0] as Record<string, unknown>)['InspectionFreeText'] =
      'answered';
    pickChecklist(record, offered, 6, WALK_THROUGH);
    pickChecklist(record, offered, 5, WALK_THROUGH);
    expect(record['JointSafetyAuditChecklistDetail']).toEqual([offered[0]]);
    // The answer was written through the record's entry, so the offered list must come out without
    // it.
    expect(offered[0].JointSafetyAuditChecklistMaster[0]).toEqual({ CheckList: 'q' });
  });
});
