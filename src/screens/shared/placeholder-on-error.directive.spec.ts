/*
 * Checks that a picture whose load fails switches to the empty slot picture once, and still takes
 * an address bound later. Each test builds its own tile through one helper and fakes the failure
 * with a dispatched error event.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { EMPTY_SLOT_PICTURE, PlaceholderOnErrorDirective } from './placeholder-on-error.directive';

@Component({
  imports: [PlaceholderOnErrorDirective],
  template: `<img placeholderOnError [src]="address" alt="Attachment 1" />`,
})
class Tile {
  address = 'https://x/files/gone.jpg';
}

function setup() {
  const fixture = TestBed.createComponent(Tile);
  fixture.detectChanges();
  const picture = (fixture.nativeElement as HTMLElement).querySelector('img')!;
  const fail = () => picture.dispatchEvent(new Event('error'));
  return { fixture, picture, fail };
}

describe('placeholderOnError', () => {
  it('shows the empty slot picture in place of a file that cannot be fetched', () => {
    const { picture, fail } = setup();
    expect(picture.getAttribute('src')).toBe('https://x/files/gone.jpg');
    fail();
    expect(picture.getAttribute('src')).toBe(EMPTY_SLOT_PICTURE);
    expect(picture.alt).toBe('Attachment 1');
  });

  it('leaves the placeholder alone when it fails as well', () => {
    const { picture, fail } = setup();
    // The first failure puts the placeholder in before the observer starts, so that swap is not
    // counted.
    fail();
    let changes = 0;
    new MutationObserver((records) => (changes += records.length)).observe(picture, {
      attributes: true,
    });
    fail();
    // Mutation records arrive in a microtask. One caused by the second failure would be queued
    // ahead of this callback, so the count is final here.
    return Promise.resolve().then(() => {
      expect(changes).toBe(0);
      expect(picture.getAttribute('src')).toBe(EMPTY_SLOT_PICTURE);
    });
  });

  it('tries a new address bound after a failure', () => {
    const { fixture, picture, fail } = setup();
    fail();
    fixture.componentInstance.address = 'https://x/files/new.jpg';
    // The address is a plain field, so its change alone does not mark the view for checking.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(picture.getAttribute('src')).toBe('https://x/files/new.jpg');
  });
});
