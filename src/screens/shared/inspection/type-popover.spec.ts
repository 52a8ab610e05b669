/*
 * Runs the same tests against two popover pages, each described by its request, parameter key,
 * types and expected names. `open` creates a page over a stubbed web service and network check,
 * waits for the answer to be rendered, and returns the stubs with a reader of the buttons. The
 * tests then compare the texts, the highlight, the values passed to `dismiss` and the number of
 * requests.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { NavParams, type ViewController } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { WebApiService, type ApiResponse } from '../../../services/web-api.service';
import { EquipmentTypePopoverPage } from '../../equipment/equipment-type-popover/equipment-type-popover.page';
import { VehicleInspectionCategoryPopoverPage } from '../../vehicle-inspection/vehicle-inspection-category-popover/vehicle-inspection-category-popover.page';
import type { TypePopoverScreen } from './type-popover';

// The type popovers nothing opens, each as its module describes it.
const POPOVERS: {
  name: string;
  page: Type<TypePopoverScreen>;
  /**
   * The exact arguments `getRequest` must receive, spread into the assertion.
   */
  request: [string, string, unknown, boolean];
  /**
   * The navigation parameter under which the page gets its current type.
   */
  currentKey: string;
  types: Record<string, unknown>[];
  names: string[];
}[] = [
  {
    name: 'vehicle category popover',
    page: VehicleInspectionCategoryPopoverPage,
    request: ['Vehicles/GetVehicleTypeList', '', {}, true],
    currentKey: 'selectedVehicleTypeId',
    types: [
      { VehicleTypeId: 1, VehicleTypeName: 'Light/Heavy Vehicle' },
      { VehicleTypeId: 2, VehicleTypeName: 'Lifting Vehicle' },
      { VehicleTypeId: 3, VehicleTypeName: 'Man Lift' },
    ],
    names: ['Light/Heavy Vehicle', 'Lifting Vehicle', 'Man Lift'],
  },
  {
    name: 'equipment type popover',
    page: EquipmentTypePopoverPage,
    request: ['EquipmentMaster/GetEquipmentType', '', [['isFlag', true]], true],
    currentKey: 'selectedEquipmentType',
    types: [
      { EquipmentTypeId: 1, EquipmentTypeName: 'Fall Arrest' },
      { EquipmentTypeId: 2, EquipmentTypeName: 'Portable Electrical' },
      { EquipmentTypeId: 3, EquipmentTypeName: 'Lifting Tools and Tackles' },
    ],
    names: ['Fall Arrest', 'Portable Electrical', 'Lifting Tools and Tackles'],
  },
];

async function open(
  popover: (typeof POPOVERS)[number],
  current: unknown,
  answerOf: () => Promise<ApiResponse>,
  online = true,
) {
  const answer = answerOf();
  // Handles a rejection at once, so the refused case cannot surface as an unhandled rejection
  // before the page attaches its own handler.
  answer.catch(() => undefined);
  const api = { getRequest: vi.fn(() => answer) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      { provide: WebApiService, useValue: api },
      { provide: AlertProvider, useValue: { isNetworkAvilable: () => online } },
    ],
  });
  const fixture = TestBed.createComponent(popover.page);
  const dismiss = vi.fn(async () => true);
  // Parameters and controller must be in place before the first `detectChanges`, which runs the
  // page's init hook.
  fixture.componentInstance.navParams = new NavParams({ [popover.currentKey]: current });
  fixture.componentInstance.viewCtrl = { dismiss } as unknown as ViewController;
  fixture.detectChanges();
  await answer.catch(() => undefined);
  // A timer turn lets the promise callbacks still queued finish, so the next `detectChanges`
  // renders their result.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queries anew on each call, so it reflects the latest rendering.
  const buttons = () => [...element.querySelectorAll('ion-button')] as HTMLElement[];
  return { api, dismiss, buttons };
}

describe.each(POPOVERS)('$name', (popover) => {
  it('offers "Clear" and each type, the current one (given as text) highlighted, and closes with the pick', async () => {
    const { api, dismiss, buttons } = await open(popover, '2', async () => ({
      MessageType: 1,
      Result: popover.types,
    }));
    expect(api.getRequest).toHaveBeenCalledWith(...popover.request);
    expect(buttons().map((button) => button.textContent?.trim())).toEqual([
      'Clear',
      ...popover.names,
    ]);
    // "Clear" comes first, so type 2 sits at index 2.
    expect(buttons().map((button) => button.classList.contains('SelectedTypeButton'))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // The stubbed `dismiss` leaves the page standing, so one test can tap twice: index 3 gives
    // type id 3, "Clear" gives 0.
    buttons()[3].click();
    buttons()[0].click();
    expect(dismiss.mock.calls).toEqual([[3], [0]]);
  });

  it.each([
    ['refused', () => Promise.reject('Server Error'), true],
    ['offline', async () => ({ MessageType: 1, Result: [] }), false],
  ])('holds only "Clear" when the types are %s', async (_case, answer, online) => {
    const { buttons, api } = await open(popover, 0, answer, online);
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['Clear']);
    // Offline, the stub's answer would be an empty list anyway, so only the zero calls prove that
    // nothing was requested.
    expect(api.getRequest).toHaveBeenCalledTimes(online ? 1 : 0);
  });
});
