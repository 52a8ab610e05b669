/*
 * Checks that a part calling listItemWhenInList in its constructor takes the role listitem only
 * when the nearest ion-list or ion-item above it is the list. A host component draws the same part
 * in one of three places, chosen by its input, and the role is then read from the drawn element.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { listItemWhenInList } from './list-item-role';

@Component({ selector: 'list-part', template: 'part' })
class Part {
  constructor() {
    listItemWhenInList();
  }
}

// Where the part is drawn decides its role: a list holds only items.
@Component({
  imports: [Part],
  // The list and item stand as plain elements: only their names matter here.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @switch (place()) {
      @case ('list') {
        <ion-list
          ><section><list-part /></section
        ></ion-list>
      }
      @case ('item') {
        <ion-list
          ><ion-item><list-part /></ion-item
        ></ion-list>
      }
      @default {
        <div><list-part /></div>
      }
    }
  `,
})
class Placed {
  readonly place = input.required<string>();
}

describe('listItemWhenInList', () => {
  it.each([
    ['straight in a list', 'list', 'listitem'],
    ['inside one of its items', 'item', null],
    ['outside any list', 'alone', null],
  ])('%s (%s): the part takes the role %s', async (_, place, role) => {
    const fixture = TestBed.createComponent(Placed);
    fixture.componentRef.setInput('place', place);
    fixture.detectChanges();
    // The role is set in an afterNextRender callback, not during construction, so it is read only
    // once rendering has settled.
    await fixture.whenStable();
    const part = (fixture.nativeElement as HTMLElement).querySelector('list-part')!;
    expect(part.getAttribute('role')).toBe(role);
  });
});
