/*
 * Compares by identity, so a second table with equal texts, built by the injector, would fail the
 * check.
 */
import { TestBed } from '@angular/core/testing';
import { EquipmentInspectionValidation } from './equipment-inspection-messages';

describe('equipment message table', () => {
  it('is one instance, whether injected or reached through its shared member', () => {
    expect(TestBed.inject(EquipmentInspectionValidation)).toBe(
      EquipmentInspectionValidation.validation,
    );
  });
});
