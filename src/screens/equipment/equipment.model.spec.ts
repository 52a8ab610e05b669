/*
 * Checks which form rows and capacity units typeRows gives for each equipment type id, with text,
 * unknown and empty ids among the cases.
 */
import { describe, expect, it } from 'vitest';
import { typeRows } from './equipment.model';

describe('rows by equipment type', () => {
  // The columns after the title are type id, phase, capacity, certificate, make year and unit
  // names.
  it.each([
    ['fall arrest', 1, false, false, true, true, []],
    ['portable electrical', 2, true, true, false, false, ['Volts']],
    ['lifting tools and tackles', 3, false, true, true, true, ['Kilogram(s)', 'Ton(s)']],
    ['lifting tools as text', '3', false, true, true, true, ['Kilogram(s)', 'Ton(s)']],
    ['construction machines', 4, false, false, false, false, []],
    ['an unknown type', 9, false, false, false, false, []],
    ['no type', '', false, false, false, false, []],
  ])('%s', (_name, typeId, phase, capacity, certificate, year, units) => {
    const rows = typeRows(typeId);
    expect(rows).toMatchObject({
      showPhase: phase,
      showCapacity: capacity,
      ShowtestCerti: certificate,
      makeYearRequired: year,
    });
    expect(rows.EquipmentCapacityArray.map((unit) => unit.Name)).toEqual(units);
  });

  it('offers each type its own unit ids, on a fresh list every time', () => {
    expect(typeRows(2).EquipmentCapacityArray).toEqual([{ Id: 10, Name: 'Volts' }]);
    const lifting = typeRows(3).EquipmentCapacityArray;
    expect(lifting.map((unit) => unit.Id)).toEqual([3, 8]);
    // Shortens the returned array itself. typeRows copies its units into a new array per call, so
    // the next call for type 3 still gives both.
    lifting.pop();
    expect(typeRows(3).EquipmentCapacityArray).toHaveLength(2);
  });
});
