import { describe, expect, it } from 'vitest';
import { statusChoiceOf, statusParamOf } from './status-choice';

const options = ['2', '3', '5', '7'].map((value) => ({ value, label: `status ${value}` }));

describe('status choice of a list filter', () => {
  it.each([
    { status: undefined, emptyIsUnset: false, choice: null },
    { status: '0', emptyIsUnset: false, choice: null },
    { status: 0, emptyIsUnset: true, choice: null },
    { status: '', emptyIsUnset: false, choice: [] },
    { status: ' ', emptyIsUnset: true, choice: null },
    { status: '7, 3', emptyIsUnset: false, choice: ['7', '3'] },
    { status: '3,99,x', emptyIsUnset: true, choice: ['3'] },
    { status: 5, emptyIsUnset: false, choice: ['5'] },
    { status: { Status: '3' }, emptyIsUnset: false, choice: null },
  ])(
    'reads $status as $choice (empty text unset: $emptyIsUnset)',
    ({ status, emptyIsUnset, choice }) => {
      expect(statusChoiceOf(status, options, emptyIsUnset)).toEqual(choice);
    },
  );

  it.each([
    { selected: null, status: '0' },
    { selected: [], status: '' },
    { selected: ['7', '2', '5'], status: '2,5,7' },
    { selected: ['3', '99'], status: '3' },
  ])('hands the choice $selected on as "$status"', ({ selected, status }) => {
    expect(statusParamOf(selected, options)).toBe(status);
  });
});
