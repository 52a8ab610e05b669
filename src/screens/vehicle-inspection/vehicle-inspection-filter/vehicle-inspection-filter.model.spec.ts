/*
 * Checks the decisions of the vehicle filter as plain functions, without rendering a screen. The
 * hand-over cases build a state through readFilterParams, as if the list had opened the filter,
 * then change or reset it and compare what filterHandOver gives back. The others pin how a status
 * text splits and what a new type clears.
 */
import { describe, expect, it } from 'vitest';
import {
  afterTypeChange,
  filterHandOver,
  hasType,
  readFilterParams,
  resetFilter,
  statusesOf,
} from './vehicle-inspection-filter.model';

/**
 * Reads the state through a key lookup, just as navigation parameters are read. The changes are
 * spread last, so an explicit null replaces a default instead of falling back to it.
 */
const fromList = (changes: Record<string, unknown> = {}) => {
  const params: Record<string, unknown> = {
    isRenew: false,
    isDirectApproved: true,
    selectedVehicleTypeId: 0,
    selectedVehicleSubTypeId: 0,
    VehicleNumMachineNum: ' MH12 ',
    VehicleRegNoBadgeNo: '',
    selectedContractorId: 102,
    searchContractorName: 'Sunrise Electricals',
    ShowContractorList: false,
    Status: '',
    ...changes,
  };
  return readFilterParams((key) => params[key]);
};

describe('statuses', () => {
  it.each([
    ['12,13', ['12', '13']],
    ['16', ['16']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%j chooses %j', (status, chosen) => {
    expect(statusesOf(status)).toEqual(chosen);
  });
});

describe('type change', () => {
  // Ids may be numbers or text, so 0, "0" and "" all have to count as no type. The value itself
  // passes through unconverted: "3" stays "3".
  it.each([
    [2, true],
    ['3', true],
    [0, false],
    ['0', false],
    ['', false],
  ])('type %j clears the sub type; asks for sub types: %s', (value, load) => {
    expect(afterTypeChange(value)).toEqual({
      selectedVehicleTypeId: value,
      selectedVehicleSubTypeId: '',
      selectedVehicleSubType: '',
      VehicleSubTypeArray: [],
      loadSubTypes: load,
    });
    expect(hasType(value)).toBe(load);
  });
});

describe('what "Filter" hands on', () => {
  // The ids go in as the number 0 and come out as the text "0", while the blanks around " MH12 "
  // survive because nothing trims them.
  it('nothing chosen: "0" for the types, empty texts, the number as the list passed it', () => {
    expect(filterHandOver(fromList())).toEqual({
      isRenew: false,
      isDirectApproved: true,
      selectedVehicleTypeId: '0',
      selectedVehicleSubTypeId: '0',
      VehicleNumMachineNum: ' MH12 ',
      selectedContractorId: 102,
      searchContractorName: 'Sunrise Electricals',
      ShowContractorList: false,
      VehicleRegNoBadgeNo: '',
      Status: '',
    });
  });

  it('two statuses go as one text and come back chosen', () => {
    const handed = filterHandOver({
      ...fromList(),
      selectedVehicleTypeId: 2,
      selectedVehicleSubTypeId: '14',
      VehicleRegNoBadgeNo: 'V57',
      selectedStatus: ['12', '13'],
    });
    // A chosen type keeps its own form, here the number 2; only an unchosen one turns into "0".
    expect(handed).toMatchObject({
      selectedVehicleTypeId: 2,
      selectedVehicleSubTypeId: '14',
      VehicleRegNoBadgeNo: 'V57',
      Status: '12,13',
    });
    // Feeds the joined text back in as the list would on reopening the filter: "12,13" must split
    // into the same two ids.
    expect(fromList({ Status: handed['Status'] }).selectedStatus).toEqual(['12', '13']);
  });

  it('a list without a status filter opens on "All" and hands on all statuses', () => {
    // Null and "" both read as no choice, so a null status leaves the filter as "".
    const state = fromList({ Status: null });
    expect(state.selectedStatus).toEqual([]);
    expect(filterHandOver(state)['Status']).toBe('');
  });

  it('"Reset" keeps only the contractor and the list mode', () => {
    const state = {
      ...fromList({ Status: '12' }),
      selectedVehicleTypeId: 2,
      VehicleRegNoBadgeNo: 'V57',
    };
    expect(filterHandOver(resetFilter(state))).toEqual({
      isRenew: false,
      isDirectApproved: true,
      selectedVehicleTypeId: '0',
      selectedVehicleSubTypeId: '0',
      VehicleNumMachineNum: '',
      selectedContractorId: 102,
      searchContractorName: 'Sunrise Electricals',
      ShowContractorList: false,
      VehicleRegNoBadgeNo: '',
      Status: '',
    });
  });
});
