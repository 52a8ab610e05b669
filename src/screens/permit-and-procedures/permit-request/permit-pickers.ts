// The window's four wheel pickers: what the open one shows and offers, and how its value is read.
// The rules a picked value sets off (a later end, new limits) are the window's, beside this file.

import {
  fromDateChanged,
  fromTimeChanged,
  toDateChanged,
  type Opening,
  type PermitWindow,
  type WindowLimits,
  type WindowState,
} from './permit-window.model';

/** The four pickers of the window. */
export type WindowField = 'FromDate' | 'FromDateTime' | 'ToDate' | 'ToDateTime';

export interface PickerSetting {
  presentation: 'date' | 'time';
  value: string | undefined;
  min: string | undefined;
  max: string | undefined;
}

/** "HH:mm" of a picked time ("2024-02-26T10:15:00", "10:15"). */
function pickedTime(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return /(?:T|^)(\d{2}:\d{2})/.exec(value)?.[1];
}

/** "YYYY-MM-DD" of a picked date. */
function pickedDate(value: unknown): string | undefined {
  const date = typeof value === 'string' ? value.slice(0, 10) : '';
  return /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : undefined;
}

/** A picker's value in the record's form, or undefined for a value no picker gives. */
export function pickedValue(field: WindowField, value: unknown): string | undefined {
  return field.endsWith('Time') ? pickedTime(value) : pickedDate(value);
}

/** What the open picker shows and offers. */
export function pickerSetting(
  field: WindowField,
  d: PermitWindow,
  limits: WindowLimits,
  currentdate: string,
): PickerSetting {
  const at = (date: unknown, time: unknown) =>
    typeof date === 'string' && date !== '' && typeof time === 'string' && time !== ''
      ? `${date}T${time}`
      : undefined;
  switch (field) {
    case 'FromDate':
      return {
        presentation: 'date',
        value: d.FromDate || currentdate,
        min: currentdate,
        max: limits.FromDateMax,
      };
    case 'FromDateTime':
      return {
        presentation: 'time',
        value: at(d.FromDate, d.FromDateTime || limits.FromDateTimeMin),
        min: at(d.FromDate, limits.FromDateTimeMin),
        max: undefined,
      };
    case 'ToDate':
      return {
        presentation: 'date',
        value: d.ToDate || d.FromDate,
        min: d.FromDate,
        max: limits.ToDateMax,
      };
    case 'ToDateTime':
      return {
        presentation: 'time',
        value: at(d.ToDate, d.ToDateTime || limits.ToDateTimeMin),
        min: at(d.ToDate, limits.ToDateTimeMin),
        max: undefined,
      };
  }
}

/** The window rule a picked field runs; the end's time runs none. */
export function afterPick(
  field: WindowField,
  state: WindowState,
  opening: Opening,
): WindowState | undefined {
  switch (field) {
    case 'FromDate':
      return fromDateChanged(state, opening);
    case 'FromDateTime':
      return fromTimeChanged(state);
    case 'ToDate':
      return toDateChanged(state);
    case 'ToDateTime':
      return undefined;
  }
}
