/*
 * Checks the equipment filter's decisions as plain functions, without rendering a screen. Most
 * cases build a state through `fromList`, which plays the list that opened the filter, then pass
 * it to reset or hand-over and compare the result. Together they cover the round trip: list
 * parameters in, choices changed or reset, list parameters out.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from '../../../services/query';
import {
  EQUIPMENT_FILTER,
  statusListOf,
  subTypeQuery,
  type FilterState,
} from './equipment-inspection-filter.model';

/**
 * The functions are taken off the object and called bare, so they must work without `this`.
 */
const {
  afterTypeChange,
  handOver: filterHandOver,
  read: readFilterParams,
  reset: resetFilter,
} = EQUIPMENT_FILTER;

/**
 * Builds a state from a complete set of list parameters; `changes` is spread last, so a test can
 * override one value, even with undefined or null.
 */
const fromList = (changes: Record<string, unknown> = {}): FilterState => {
  const params: Record<string, unknown> = {
    isRenew: false,
    selectedEquipmentTypeId: 3,
    selectedEquipmentSubTypeId: '301',
    VehicleEquipmentno: ' LT ',
    colorBadgeNo: '0042',
    selectedContractorId: 102,
    searchContractorName: 'Sunrise Electricals',
    ShowContractorList: false,
    Status: '12,16',
    ...changes,
  };
  // The reader gets a lookup function instead of an object, and a key that was not passed, such as
  // isDirectApproved, comes back as undefined.
  return readFilterParams((key) => params[key]);
};

describe('the equipment filter', () => {
  it('reads the statuses of the list, and none without a status text', () => {
    // The text is split at the comma and the ids stay strings: '12,16' gives '12' and '16'.
    expect(fromList().selectedStatus).toEqual(['12', '16']);
    expect(fromList({ Status: undefined }).selectedStatus).toEqual([]);
    expect(fromList({ Status: '' }).selectedStatus).toEqual([]);
  });

  it('asks for the sub types of a type, flagged', () => {
    expect(buildQuery(subTypeQuery('3'))).toBe('?equipmentTypeId=3&isFlag=true');
  });

  // Types arrive as numbers or as text, so 0, '0' and '' must all count as no type and ask for no
  // sub types.
  it.each([
    [2, true],
    ['3', true],
    [0, false],
    ['0', false],
    ['', false],
  ])(
    'a new type %j empties the sub type and its options; sub types asked for: %s',
    (value, ask) => {
      // The new type is kept exactly as given, '3' staying text, while the old sub type is emptied
      // because it belonged to the previous type.
      expect(afterTypeChange(value)).toEqual({
        selectedEquipmentTypeId: value,
        selectedEquipmentSubTypeId: '',
        selectedEquipmentSubType: '',
        EquipmentSubTypeArray: [],
        loadSubTypes: ask,
      });
    },
  );

  it('hands the new list the choices, the number as typed and the carried values', () => {
    expect(filterHandOver(fromList())).toEqual({
      isRenew: false,
      isDirectApproved: undefined,
      selectedEquipmentTypeId: 3,
      selectedEquipmentSubTypeId: '301',
      VehicleEquipmentno: ' LT ',
      colorBadgeNo: '0042',
      selectedContractorId: 102,
      searchContractorName: 'Sunrise Electricals',
      ShowContractorList: false,
      Status: '12,16',
    });
  });

  it('hands on "0" for no type or sub type and "" for no badge or status', () => {
    const state = fromList({
      selectedEquipmentTypeId: '0',
      selectedEquipmentSubTypeId: null,
      colorBadgeNo: null,
      Status: null,
    });
    // '0' passes through unchanged, and the null sub type becomes '0' too.
    expect(filterHandOver(state)).toMatchObject({
      selectedEquipmentTypeId: '0',
      selectedEquipmentSubTypeId: '0',
      colorBadgeNo: '',
      Status: '',
    });
  });

  it('resets every choice and text but keeps the contractor and the list mode', () => {
    // selectedEquipmentType is no field of FilterState; it is added here to show that the extra
    // keys under `resetAlso` are emptied as well.
    const state = { ...fromList({ isRenew: true }), selectedEquipmentType: 3 };
    const reset = resetFilter(state);
    expect(reset).toMatchObject({
      selectedEquipmentType: '',
      selectedEquipmentTypeId: '',
      selectedEquipmentSubTypeId: '',
      VehicleEquipmentno: '',
      colorBadgeNo: '',
      selectedStatus: [],
      isRenew: true,
      selectedContractorId: 102,
    });
    // A reset state holds '' for type and sub type, yet the list must receive '0' for both, so
    // reset and hand-over are checked in sequence.
    expect(filterHandOver(reset)).toMatchObject({
      isRenew: true,
      selectedEquipmentTypeId: '0',
      selectedEquipmentSubTypeId: '0',
      VehicleEquipmentno: '',
      Status: '',
      selectedContractorId: 102,
    });
  });

  it('offers the statuses of a successful answer only', () => {
    const statuses = [{ StatusId: 12, Status: 'Inspection done by Contractor Safety' }];
    // Both answers carry the same entries, so MessageType alone decides.
    expect(statusListOf({ MessageType: 1, Message: '', Result: statuses })).toEqual(statuses);
    expect(statusListOf({ MessageType: 2, Message: '', Result: statuses })).toEqual([]);
  });
});
