/*
 * Renders the vehicle type popover against a fake API, network check and view controller, then
 * reads its buttons and the values it closes with. Every case goes through open, which returns
 * once the answer has settled and been rendered.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { NavParams, type ViewController } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { WebApiService, type ApiResponse } from '../../../services/web-api.service';
import { VehicleInspectionCategoryPopoverPage } from './vehicle-inspection-category-popover.page';

const TYPES = [
  { VehicleTypeId: 1, VehicleTypeName: 'Light/Heavy Vehicle' },
  { VehicleTypeId: 2, VehicleTypeName: 'Lifting Vehicle' },
  { VehicleTypeId: 3, VehicleTypeName: 'Man Lift' },
];

async function open(current: unknown, answerOf: () => Promise<ApiResponse>, online = true) {
  const answer = answerOf();
  // Gives a rejected answer a handler at once, so it is not reported as unhandled even when the
  // page never asks for it.
  answer.catch(() => undefined);
  const api = { getRequest: vi.fn(() => answer) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      { provide: WebApiService, useValue: api },
      { provide: AlertProvider, useValue: { isNetworkAvilable: () => online } },
    ],
  });
  const fixture = TestBed.createComponent(VehicleInspectionCategoryPopoverPage);
  const dismiss = vi.fn(async () => true);
  // Set before the first detectChanges, which is when Angular runs the page's ngOnInit.
  fixture.componentInstance.navParams = new NavParams({ selectedVehicleTypeId: current });
  fixture.componentInstance.viewCtrl = { dismiss } as unknown as ViewController;
  fixture.detectChanges();
  await answer.catch(() => undefined);
  // The timer lets the page's own promise callbacks finish before the second detectChanges renders
  // their result.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const buttons = () => [...element.querySelectorAll('ion-button')] as HTMLElement[];
  return { api, dismiss, buttons };
}

describe('vehicle category popover', () => {
  it('offers "Clear" and each type, the current one highlighted, and closes with the pick', async () => {
    const { api, dismiss, buttons } = await open('2', async () => ({
      MessageType: 1,
      Result: TYPES,
    }));
    expect(api.getRequest).toHaveBeenCalledWith('Vehicles/GetVehicleTypeList', '', {}, true);
    expect(buttons().map((button) => button.textContent?.trim())).toEqual([
      'Clear',
      'Light/Heavy Vehicle',
      'Lifting Vehicle',
      'Man Lift',
    ]);
    // The text '2' matches the numeric id 2, which sits at index 2 because "Clear" takes index 0.
    expect(buttons().map((button) => button.classList.contains('SelectedTypeButton'))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    buttons()[3].click();
    buttons()[0].click();
    // Button 3 is 'Man Lift' and closes with its id 3; "Clear" closes with 0.
    expect(dismiss.mock.calls).toEqual([[3], [0]]);
  });

  it.each([
    ['refused', () => Promise.reject('Server Error'), true],
    ['offline', async () => ({ MessageType: 1, Result: TYPES }), false],
  ])('holds only "Clear" when the types are %s', async (_case, answer, online) => {
    const { buttons, api } = await open(0, answer, online);
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['Clear']);
    // The offline answer does hold types, so the lone "Clear" comes from the request not being
    // made.
    expect(api.getRequest).toHaveBeenCalledTimes(online ? 1 : 0);
  });
});
