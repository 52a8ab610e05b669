/*
 * Specs for the participant query and for the shared minutes rules applied to the walk-through
 * audit. The points case is one running sequence: minutesLists hands out two lists that belong to
 * the record, later calls fill them in place, and the last check reads the result back from the
 * record.
 */
import { describe, expect, it } from 'vitest';
import {
  addOrUpdatePoint,
  deletePerson,
  EMPTY_MINUTES_BOX,
  minutesLists,
  minutesNextFailure,
  pickPerson,
  searchAnswer,
} from '../../shared/audit/audit-minutes.model';
import { CONTRACTOR_AUDIT } from '../../contractor-audit/contractor-audit.model';
import { JOINT_SAFETY_AUDIT } from '../walkthrough-audit.model';
import { participantQuery } from './mom-absent.model';

const audit = JOINT_SAFETY_AUDIT;

describe('the participant search', () => {
  it.each([
    ['Ravi', 'IsActive=true&ContractorId=&RoleIds=2&RoleIds=3&RoleIds=5&RoleIds=6&Name=Ravi'],
    ['', 'IsActive=true&ContractorId=&RoleIds=2&RoleIds=3&RoleIds=5&RoleIds=6&Name='],
    [
      ' D’Souza & co',
      'IsActive=true&ContractorId=&RoleIds=2&RoleIds=3&RoleIds=5&RoleIds=6&Name=%20D%E2%80%99Souza%20%26%20co',
    ],
  ])('asks for %j as %s', (name, query) => {
    // The name is not trimmed: the leading space becomes %20. Encoding & as %26 keeps it from
    // starting another parameter, and an empty name still sends its key.
    expect(participantQuery(name)).toBe(query);
  });
});

describe('points and participants of a walk-through audit', () => {
  it('keeps the points as observation details and the participants in the record', () => {
    const record = {};
    const { points, persons } = minutesLists(record, audit);
    // A description of blanks alone is refused, and the box comes back as entered.
    expect(addOrUpdatePoint(points, { ...EMPTY_MINUTES_BOX, MOMDescription: '  ' }, audit)).toEqual(
      {
        box: { ...EMPTY_MINUTES_BOX, MOMDescription: '  ' },
        message: 'Please Enter Observation Point.',
      },
    );
    // Points are checked before participants: with both lists empty the point message wins, and
    // the participant message follows once a point exists.
    expect(minutesNextFailure(points, persons, audit)).toBe('Observation Point Required');
    addOrUpdatePoint(points, { ...EMPTY_MINUTES_BOX, MOMDescription: ' Blocked exit ' }, audit);
    expect(minutesNextFailure(points, persons, audit)).toBe('Please Select Participant Member(s)');
    const row = { EmployeeId: 6102, EmpName: 'Ravi Kumar', BadgeNo: 'RXB-0102' };
    expect(pickPerson(persons, row, audit)).toBeUndefined();
    // The id as text must still match the number already in the list.
    expect(pickPerson(persons, { ...row, EmployeeId: '6102' }, audit)).toBe(
      'Participant Member has already added',
    );
    expect(searchAnswer([], audit).message).toBe('No Member(s) Found');
    // The stored point keeps its outer blanks, and EmpName of the search row becomes EmployeeName.
    expect(record).toMatchObject({
      JointSafetyAuditObservationPoints: [{ ObservationDetails: ' Blocked exit ' }],
      JointSafetyAuditParticipantPerson: [{ EmployeeId: 6102, EmployeeName: 'Ravi Kumar' }],
    });
  });

  it.each([
    ['walk-through', audit, true],
    ['contractor', CONTRACTOR_AUDIT, false],
  ] as const)(
    'deleting a participant of the %s audit empties the search: %s',
    (_c, description, clears) => {
      const persons = [
        {
          EmployeeId: 6102,
          EmployeeName: 'Ravi Kumar',
          DesignationId: 13,
          DesignationName: null,
          BadgeNo: 'RXB-0102',
        },
        {
          EmployeeId: 0,
          EmployeeName: 'Visitor',
          DesignationId: 0,
          DesignationName: '',
          BadgeNo: 0,
        },
      ];
      expect(deletePerson(persons, 0, description)).toEqual({ clearsSearch: clears });
      expect(persons.map((person) => person.EmployeeName)).toEqual(['Visitor']);
      // An index past the end removes nobody.
      deletePerson(persons, 5, description);
      expect(persons).toHaveLength(1);
    },
  );
});
