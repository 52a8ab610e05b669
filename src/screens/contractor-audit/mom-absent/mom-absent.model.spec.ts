/*
 * Checks the minutes step of the contractor audit: editing the points, collecting the attendance
 * and the conditions for moving on. Points and persons are arrays changed in place, whereas the
 * entry box is a value that the point functions hand back and the caller must keep. Refusals come
 * back as message texts, and undefined means accepted. Both lists belong to the audit record, so a
 * later visit finds what an earlier one entered.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_MINUTES_BOX,
  addOrUpdatePoint,
  addPersonByHand,
  deletePoint,
  editPoint,
  minutesLists,
  minutesNextFailure,
  personLines,
  pickPerson,
  searchAnswer,
  type AttendancePerson,
  type MinutesBox,
} from '../../shared/audit/audit-minutes.model';
import { CONTRACTOR_AUDIT } from '../contractor-audit.model';
import { attendanceQuery } from './mom-absent.model';

const audit = CONTRACTOR_AUDIT;

describe('minutes points', () => {
  type Step = ['type', string] | ['add'] | ['edit', number] | ['delete', number] | ['cancel'];

  // Plays the steps as a user would make them: the box one step returns is the input of the next,
  // while the points array is shared by all steps. Typing and Cancel call no model function, they
  // only replace the box.
  function run(steps: Step[], start: string[] = []) {
    const points = start.map((MOM) => ({ MOM }));
    let box: MinutesBox = { ...EMPTY_MINUTES_BOX };
    const messages: string[] = [];
    for (const step of steps) {
      if (step[0] === 'type') box = { ...box, MOMDescription: step[1] };
      else if (step[0] === 'add') {
        const outcome = addOrUpdatePoint(points, box, audit);
        box = outcome.box;
        if (outcome.message) messages.push(outcome.message);
      } else if (step[0] === 'edit') box = editPoint(points, step[1], audit);
      else if (step[0] === 'delete') box = deletePoint(points, step[1]);
      else box = { ...EMPTY_MINUTES_BOX };
    }
    return { points: points.map((p) => p['MOM']), box, messages };
  }

  // After the title come the steps, the starting points, the resulting points, the box fields to
  // compare and the messages. Editpos counts from 0 and is -1 when no update is open. A refused
  // add leaves the box alone, so the typed text and an open update survive. Deleting ends an
  // update because positions shift: with 'b' open at 1, removing 'a' moves it to 0, and position 1
  // no longer exists.
  it.each<[string, Step[], string[], string[], Partial<MinutesBox>, string[]]>([
    [
      'adds a point as typed',
      [['type', ' gate 2 '], ['add']],
      [],
      [' gate 2 '],
      { MOMDescription: '' },
      [],
    ],
    [
      'refuses a box of blanks and adds nothing',
      [['type', '   '], ['add']],
      ['a'],
      ['a'],
      { MOMDescription: '   ' },
      ['Please Enter Minutes Of Meeting Description.'],
    ],
    [
      'refuses a box of zero-width characters',
      [['type', '\u200B\u200D'], ['add']],
      [],
      [],
      { MOMDescription: '\u200B\u200D' },
      ['Please Enter Minutes Of Meeting Description.'],
    ],
    [
      'updates the point being edited',
      [['edit', 1], ['type', 'B2'], ['add']],
      ['a', 'b'],
      ['a', 'B2'],
      { Isupdate: false, Editpos: -1 },
      [],
    ],
    [
      'keeps the update open when the box was emptied',
      [['edit', 0], ['type', ''], ['add']],
      ['a'],
      ['a'],
      { Isupdate: true, Editpos: 0 },
      ['Please Enter Minutes Of Meeting Description.'],
    ],
    [
      'switches to another point while editing',
      [
        ['edit', 0],
        ['edit', 1],
      ],
      ['a', 'b'],
      ['a', 'b'],
      { MOMDescription: 'b', Editpos: 1 },
      [],
    ],
    [
      'ends an update when any point is deleted',
      [
        ['edit', 1],
        ['delete', 0],
      ],
      ['a', 'b'],
      ['b'],
      { Isupdate: false, Editpos: -1, MOMDescription: '' },
      [],
    ],
    [
      'Cancel writes nothing',
      [['edit', 0], ['type', 'changed'], ['cancel']],
      ['a'],
      ['a'],
      { Isupdate: false },
      [],
    ],
  ])('%s', (_case, steps, start, points, box, messages) => {
    const outcome = run(steps, start);
    expect(outcome.points).toEqual(points);
    expect(outcome.box).toMatchObject(box);
    expect(outcome.messages).toEqual(messages);
  });
});

describe('attendance', () => {
  const row = {
    EmployeeId: 6101,
    EmpName: 'Ravi Kumar',
    DesignationId: 4,
    DesignationName: 'Rigger',
    BadgeNo: 'RX-101',
  };

  it('takes a searched employee once, named by EmpName', () => {
    const persons: AttendancePerson[] = [];
    expect(pickPerson(persons, row, audit)).toBeUndefined();
    // The ids 6101 and '6101' count as the same employee, so the second pick is refused and the
    // list stays at one entry.
    expect(pickPerson(persons, { ...row, EmployeeId: '6101' }, audit)).toBe(
      'Violator Member has already added',
    );
    expect(persons).toEqual([
      {
        EmployeeId: 6101,
        EmployeeName: 'Ravi Kumar',
        DesignationId: 4,
        DesignationName: 'Rigger',
        BadgeNo: 'RX-101',
      },
    ]);
  });

  it('takes a person by hand with ids and badge 0, the same name twice too', () => {
    const persons: AttendancePerson[] = [];
    expect(addPersonByHand(persons, '  ', 'Helper', audit)).toBe('Please Enter Person Name.');
    expect(addPersonByHand(persons, '\uFEFF', 'Helper', audit)).toBe('Please Enter Person Name.');
    // People entered by hand share EmployeeId 0, so an id cannot tell a repeat from another
    // visitor; both entries are kept.
    expect(addPersonByHand(persons, 'Visitor', '', audit)).toBeUndefined();
    expect(addPersonByHand(persons, 'Visitor', '', audit)).toBeUndefined();
    expect(persons).toEqual([
      { EmployeeId: 0, EmployeeName: 'Visitor', DesignationId: 0, DesignationName: '', BadgeNo: 0 },
      { EmployeeId: 0, EmployeeName: 'Visitor', DesignationId: 0, DesignationName: '', BadgeNo: 0 },
    ]);
  });

  // An empty designation and a null one differ: '' keeps the line, null drops it. For the badge, 0
  // and null both drop the line.
  it.each<[Partial<AttendancePerson>, { designation?: string; badge?: string }]>([
    [
      { DesignationName: 'Rigger', BadgeNo: 'RX-101' },
      { designation: 'Rigger', badge: 'RX-101' },
    ],
    // By hand without a position: the label with nothing after it, and no badge line.
    [{ DesignationName: '', BadgeNo: 0 }, { designation: '' }],
    [{ DesignationName: null, BadgeNo: null }, {}],
  ])('a person %j shows the lines %j', (fields, lines) => {
    expect(
      personLines({
        EmployeeId: 1,
        EmployeeName: 'x',
        DesignationId: 0,
        ...fields,
      } as AttendancePerson),
    ).toEqual(lines);
  });

  it('says so when the search finds nobody, and shows no rows', () => {
    expect(searchAnswer([], audit)).toEqual({ rows: [], message: 'No Member(s) Found.' });
    expect(searchAnswer([row], audit)).toEqual({ rows: [row] });
  });

  it('asks for the audited contractor’s staff, one key per role, the name encoded as typed', () => {
    // The name is not trimmed: its leading space becomes %20. The ampersand becomes %26, as a bare
    // one would end the Name value and start another key.
    expect(attendanceQuery(101, ' Ravi & Co')).toBe(
      'IsActive=true&ContractorId=101&RoleIds=2&RoleIds=3&RoleIds=5&Name=%20Ravi%20%26%20Co',
    );
    // Without a contractor the key stays with an empty value; the word null must not reach the
    // query.
    expect(attendanceQuery(null, '')).toBe(
      'IsActive=true&ContractorId=&RoleIds=2&RoleIds=3&RoleIds=5&Name=',
    );
  });
});

describe('leaving the minutes', () => {
  // Points are checked before persons, so with both lists empty only the minutes message shows. A
  // person entered by hand, with id 0, is enough attendance.
  it.each([
    [[], [], 'Please Enter Minutes Of Meeting Description.'],
    [[{ MOM: 'a' }], [], 'Please Select Attendance Person.'],
    [[{ MOM: 'a' }], [{ EmployeeId: 0 }], undefined],
  ])('Next with %j and %j', (points, persons, message) => {
    expect(minutesNextFailure(points, persons, audit)).toBe(message);
  });

  it('keeps the lists in the record from the opening, so going back loses nothing', () => {
    const record: Record<string, unknown> = { ContractorSafetyAuditMOMPoints: null };
    // One list is null and the other absent; both must be replaced by arrays stored in the record,
    // or the pushes below would be lost.
    const { points, persons } = minutesLists(record, audit);
    points.push({ MOM: 'added' });
    persons.push({
      EmployeeId: 0,
      EmployeeName: 'x',
      DesignationId: 0,
      DesignationName: '',
      BadgeNo: 0,
    });
    // A later visit of the step finds the same lists.
    const again = minutesLists(record, audit);
    // toBe asks for the same array. A copy with equal content would pass toEqual, yet later
    // entries would miss the record.
    expect(again.points).toBe(points);
    expect(record['ContractorSafetyAuditMOMPoints']).toEqual([{ MOM: 'added' }]);
    expect(record['ContractorSafetyAuditAbsentPersons']).toBe(persons);
  });
});
