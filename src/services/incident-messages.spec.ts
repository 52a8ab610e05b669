import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { IncidentValidation } from './incident-messages';

describe('incident messages', () => {
  // Both read oddly and are easy to "mend" by accident: users and tests know them as they are.
  it.each<[string, (texts: IncidentValidation) => string, string]>([
    [
      'the question before a person is removed keeps its two blanks',
      (texts) => texts.DeleteVictimQuestion,
      'Are you sure you want to delete  Person ?',
    ],
    [
      'the victim step message has no full stop',
      (texts) => texts.CategoryAndLostDaysRequired,
      'Category and Lost working days is required for all Victim(s)',
    ],
  ])('%s', (_case, read, expected) => {
    expect(read(TestBed.inject(IncidentValidation))).toBe(expected);
  });
});
