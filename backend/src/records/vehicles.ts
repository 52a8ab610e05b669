import { dayNumber, siteDayOf, siteToday } from '../shared/site-days';
import type { StoredVehicle } from '../record-types/vehicles';

// The vehicle records as the stand-in keeps them, and when a registration is due for renewal.

/** A registration this close to its end (or past it) is due for renewal. */
const RENEWAL_WINDOW_DAYS = 15;

export function isDueForRenewal(vehicle: StoredVehicle, now = new Date()): boolean {
  const expiry = siteDayOf(vehicle.ValidityExpDate);
  if (!expiry) return false;
  return dayNumber(expiry) - dayNumber(siteToday(now)) <= RENEWAL_WINDOW_DAYS;
}
