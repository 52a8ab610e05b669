/*
 * Checks that injection and the static member give the same object, not merely one with equal
 * texts.
 */
import { TestBed } from '@angular/core/testing';
import { VehicleInspectionValidation } from './vehicle-inspection-messages';

describe('vehicle message table', () => {
  it('is one instance, whether injected or reached through its shared member', () => {
    expect(TestBed.inject(VehicleInspectionValidation)).toBe(
      VehicleInspectionValidation.validation,
    );
  });
});
