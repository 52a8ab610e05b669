/*
 * Checks how the opener's parameters select a registration mode, and how that mode, together with
 * the load and renewal state, selects title and footer. Both tables share one screen object, which
 * holds no state between calls, so the rows are independent of each other.
 */
import { describe, expect, it } from 'vitest';
import { registrationScreen, type RegistrationMode } from './registration.model';

const vehicle = registrationScreen({
  newFormFlag: 'IsEditVehicleDetailView',
  titles: { form: 'Vehicle Registration', view: 'Vehicle Details' },
});

describe('mode and frame', () => {
  // Only a flag that is exactly true counts: with the new-form flag false and IsEdit absent, the
  // mode falls through to 'view'.
  it.each<[Record<string, unknown>, RegistrationMode]>([
    [{ IsEditVehicleDetailView: true }, 'new'],
    [{ IsEdit: true, IsRenew: false, ContractorVehicleId: 9001 }, 'edit'],
    [{ IsEdit: true, IsRenew: true, ContractorVehicleId: 9001 }, 'renew'],
    [{ IsEditVehicleDetailView: false, IsEditVehicleChecklistView: true }, 'view'],
    // A push message passes the view's keys and no IsEdit.
    [
      { IsEditVehicleDetailView: false, VehicleInspectionId: 0, ContractorVehicleId: '9001' },
      'view',
    ],
    // Another module's key opens nothing here.
    [{ IsEditEquipmentDetailView: true }, 'view'],
  ])('%j opens %s', (params, mode) => {
    expect(vehicle.modeOf(params)).toBe(mode);
  });

  it.each<[RegistrationMode, boolean, boolean, string, string[]]>([
    ['new', false, false, 'Vehicle Registration', ['Close', 'Submit']],
    ['edit', false, false, 'Vehicle Registration', ['Close']],
    ['edit', true, false, 'Vehicle Registration', ['Close', 'Update']],
    ['renew', true, true, 'Vehicle Registration', ['Close', 'Update']],
    ['view', false, false, 'Vehicle Details', ['Close']],
    ['view', true, false, 'Vehicle Details', ['Close', 'Next']],
    ['view', true, true, 'Vehicle Details', ['Close']],
  ])('%s, loaded %s, renewal %s: %s with %j', (mode, recordLoaded, isRenew, title, buttons) => {
    // The arrays are compared in order, so 'Close' has to come first. A viewed record gets 'Next'
    // only when loaded and not a renewal.
    expect(vehicle.frameOf(mode, { recordLoaded, isRenew })).toEqual({
      title,
      showsForm: mode !== 'view',
      buttons,
    });
  });
});
