import { ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * Makes the component being built one of a list's items when it is drawn straight into a list
 * (not into one of the list's items): a list holds items only, and screen readers would count
 * what the part holds (pictures, a search field) as the list's entries. Call it while the
 * component is built.
 */
export function listItemWhenInList(): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  afterNextRender(() => {
    if (host.parentElement?.closest('ion-list, ion-item')?.localName === 'ion-list') {
      host.setAttribute('role', 'listitem');
    }
  });
}
