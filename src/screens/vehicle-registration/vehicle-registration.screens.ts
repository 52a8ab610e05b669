import type { ScreenEntries } from '../../platform/nav';
import { VehicleRegistrationDetailsPage } from './vehicle-registration-details/vehicle-registration-details.page';

/** Vehicle registration: the screens of this chunk. */
export const SCREENS: ScreenEntries = [
  ['page-vehicle-registration-details', VehicleRegistrationDetailsPage],
];
