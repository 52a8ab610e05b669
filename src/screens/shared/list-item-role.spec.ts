import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { CameraProvider } from '../../../services/camera.provider';
import { CommonFunction } from '../../../services/common-function';
import { AttachmentSlotsComponent } from './attachment-slots.component';
import { AttachmentSlots, REPORT_SLOTS } from './attachment-slots.model';

// Where the strip stands decides its role: a list holds only items.
@Component({
  imports: [AttachmentSlotsComponent],
  // The list and item stand as plain elements: only their names matter here.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @switch (place()) {
      @case ('list') {
        <ion-list
          ><section><attachment-slots [attachments]="slots" /></section
        ></ion-list>
      }
      @case ('item') {
        <ion-list
          ><ion-item><attachment-slots [attachments]="slots" /></ion-item
        ></ion-list>
      }
      @default {
        <div><attachment-slots [attachments]="slots" /></div>
      }
    }
  `,
})
class Placed {
  readonly place = input.required<string>();
  readonly slots = new AttachmentSlots(REPORT_SLOTS, 2);
}

describe('attachment-slots in a list', () => {
  it.each([
    ['straight in a list', 'list', 'listitem'],
    ['inside one of its items', 'item', null],
    ['outside any list', 'alone', null],
  ])('%s (%s): the strip takes the role %s', async (_, place, role) => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: CameraProvider, useValue: {} },
        { provide: CommonFunction, useValue: { getPlaceHolder: (p: string) => p } },
      ],
    });
    const fixture = TestBed.createComponent(Placed);
    fixture.componentRef.setInput('place', place);
    fixture.detectChanges();
    await fixture.whenStable();
    const strip = (fixture.nativeElement as HTMLElement).querySelector('attachment-slots')!;
    expect(strip.getAttribute('role')).toBe(role);
  });
});
