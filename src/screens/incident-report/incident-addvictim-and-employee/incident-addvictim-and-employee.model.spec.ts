import { describe, expect, it } from 'vitest';
import { ReportValidation } from '../../../services/messages';
import type { VictimKind } from '../incident-report/incident-victims.model';
import {
  ageDigits,
  clearPick,
  employeeSearchQuery,
  openVictimForm,
  pickPerson,
  searchFor,
  validVictim,
  victimEntry,
  victimMode,
  victimTitle,
  type EmployeeSearchItem,
} from './incident-addvictim-and-employee.model';

const texts = new ReportValidation();

const person: EmployeeSearchItem = {
  EmployeeId: 5003,
  Name: 'Sneha Patil',
  BadgeNo: 'B-5003',
  DesignationName: 'Maintenance Engineer',
  DepartmentName: 'Maintenance',
  GenderId: 2,
  Gender: 'Female',
  Age: 31,
};

describe('opening the modal', () => {
  it.each<[VictimKind, boolean, boolean, string, unknown, unknown]>([
    ['Victim', false, false, 'Add Victim', 1, 0],
    ['Victim', true, false, 'Update Victim', 1, 0],
    ['Victim', true, true, 'View Victim', 1, 0],
    ['Employee', false, false, 'Add Employee', 0, 1],
    ['Employee', true, false, 'Update Employee', 0, 1],
    ['Worker', false, true, 'View Worker', 0, 5],
    ['Worker', false, false, 'Add Worker', 0, 5],
  ])('%s, editing %s, view mode %s: "%s"', (kind, isEdit, viewmode, title, gender, type) => {
    const mode = victimMode(isEdit, viewmode);
    expect(victimTitle(kind, mode)).toBe(title);
    const form = openVictimForm(kind, mode, undefined);
    expect([form.Gender, form.InvolvedVictimType, form.AddOrUpdate, form.Name]).toEqual([
      gender,
      type,
      'Add',
      '',
    ]);
  });

  it('opens an entry for update with its values and "Update"', () => {
    const form = openVictimForm('Employee', 'update', {
      Name: 'Sneha Patil',
      Age: 31,
      Designation: 'Engineer',
      Department: 'Maintenance',
      Gender: 2,
      EmployeeId: 5003,
      InvolvedVictimType: 1,
    });
    expect(form).toMatchObject({
      searchTerm: 'Sneha Patil',
      Name: 'Sneha Patil',
      Age: 31,
      Position: 'Engineer',
      Gender: 2,
      EmployeeId: 5003,
      InvolvedVictimType: 1,
      AddOrUpdate: 'Update',
    });
  });

  it("reads an entry that holds only the back end's names", () => {
    const entry = {
      Name: 'Anil',
      Age: '40',
      DesignationName: 'Rigger',
      DepartmentName: 'Apex',
      GenderId: 1,
      InvolvedVictimType: 2,
    };
    expect(openVictimForm('Victim', 'update', entry)).toMatchObject({
      Position: 'Rigger',
      Department: 'Apex',
      Gender: 1,
    });
    expect(openVictimForm('Victim', 'view', entry)).toMatchObject({
      Position: 'Rigger',
      Gendertxt: 'Male',
      InvolvedVictimTypetxt: 'Contractor',
    });
  });

  it.each([
    [9, 7, 'Other', ''],
    [5, 2, 'Contractor Worker', 'Female'],
  ])(
    'view mode shows type %j and gender %j as "%s" and "%s"',
    (type, gender, typeText, genderText) => {
      const form = openVictimForm('Victim', 'view', {
        Name: 'X',
        InvolvedVictimType: type,
        Gender: gender,
      });
      expect([form.InvolvedVictimTypetxt, form.Gendertxt]).toEqual([typeText, genderText]);
    },
  );
});

describe('the employee search', () => {
  it('asks in lower case at the user site for employees or workers', () => {
    expect(employeeSearchQuery('SNEha', '1', 'Employee')).toEqual([
      ['name', 'sneha'],
      ['siteId', '1'],
      ['HasUser', ''],
      ['IsActive', true],
      ['IsEmployee', true],
    ]);
    expect(employeeSearchQuery('ravi', '1', 'Worker').at(-1)).toEqual(['IsEmployee', false]);
  });

  it('searches what was typed only while a typed search is due', () => {
    const form = openVictimForm('Worker', 'add', undefined);
    form.searchTerm = 'Ra';
    expect(searchFor(form, true)).toBe('Ra');
    expect(searchFor(form, false)).toBe('');
  });

  it('fills the form from a pick, and empties the list at once when the text already names them', () => {
    const form = openVictimForm('Employee', 'add', undefined);
    form.searchTerm = 'Sne';
    expect(pickPerson(form, person)).toEqual({ emptyList: false });
    expect(form).toMatchObject({
      searchTerm: 'Sneha Patil',
      EmployeeId: 5003,
      Name: 'Sneha Patil',
      Position: 'Maintenance Engineer',
      Department: 'Maintenance',
      Gender: 2,
      Age: 31,
    });
    expect(pickPerson(form, person)).toEqual({ emptyList: true });
  });

  it.each([
    ['', 'Please Select Name.'],
    ['   ', 'Please Select Name.'],
    ['\u200B\u200C', 'Please Select Name.'],
    [' Ravi ', undefined],
  ])('a typed name %j: %j', (name, message) => {
    const form = openVictimForm('Victim', 'add', undefined);
    Object.assign(form, { Name: name, Age: 40, Gender: 1, InvolvedVictimType: 9 });
    expect(validVictim(form, texts)).toBe(message);
  });

  it('leaves a person without age or gender unsaveable as a picked entry', () => {
    const form = openVictimForm('Worker', 'add', undefined);
    pickPerson(form, { ...person, Age: null });
    expect(validVictim(form, texts)).toBe('Please Select Age.');
    pickPerson(form, { ...person, Gender: undefined });
    expect(validVictim(form, texts)).toBe('Please Select Gender.');
  });

  it('a keystroke after a pick voids it, keeping the kind', () => {
    const form = openVictimForm('Worker', 'add', undefined);
    pickPerson(form, person);
    clearPick(form, 'Worker');
    expect(form).toMatchObject({
      EmployeeId: 0,
      Name: '',
      Age: '',
      Gender: 0,
      InvolvedVictimType: 5,
    });
    expect(validVictim(form, texts)).toBe('Please Select Name.');
  });
});

describe('saving an entry', () => {
  it('checks name, age, gender and type in this order', () => {
    const form = openVictimForm('Victim', 'add', undefined);
    const mends: [string, () => void][] = [
      ['Please Select Name.', () => (form.Name = 'Anil')],
      ['Please Select Age.', () => (form.Age = ageDigits('4a0'))],
      ['Please Select Employee(s)/Other.', () => (form.Gender = 0)],
      ['Please Select Gender.', () => (form.Gender = 1)],
      ['Please Select Employee(s)/Other.', () => (form.InvolvedVictimType = 3)],
    ];
    for (const [message, mend] of mends) {
      expect(validVictim(form, texts)).toBe(message);
      mend();
    }
    expect(validVictim(form, texts)).toBeUndefined();
  });

  it.each([
    ['4a0', '40'],
    ['1234', '123'],
    ['', ''],
    [null, ''],
  ])('the age %j is kept as %j', (typed, kept) => {
    expect(ageDigits(typed)).toBe(kept);
  });

  it('returns a typed-in victim with its six fields only, position and department may be empty', () => {
    const form = openVictimForm('Victim', 'add', undefined);
    Object.assign(form, { Name: 'Anil', Age: '40', InvolvedVictimType: 4 });
    expect(validVictim(form, texts)).toBeUndefined();
    expect(victimEntry('Victim', form)).toEqual({
      Name: 'Anil',
      Age: '40',
      Designation: '',
      Department: '',
      Gender: 1,
      InvolvedVictimType: 4,
    });
  });

  it.each<[VictimKind, number]>([
    ['Employee', 1],
    ['Worker', 5],
  ])('returns a picked %s with the four fields of a pick', (kind, type) => {
    const form = openVictimForm(kind, 'add', undefined);
    pickPerson(form, person);
    expect(victimEntry(kind, form)).toEqual({
      Name: 'Sneha Patil',
      Age: 31,
      Designation: 'Maintenance Engineer',
      Department: 'Maintenance',
      Gender: 2,
      InvolvedVictimType: type,
      EmploymentType: type,
      isCancelButtonHide: false,
      EmployeeId: 5003,
      IsEdit: false,
    });
  });
});
