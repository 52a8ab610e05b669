import { DestroyRef, Directive, ElementRef, inject, input, output } from '@angular/core';

/**
 * A select with nothing to offer opens nothing: while `offers` is false, a tap on it (on the
 * field or on its item, which hands the tap on to it) is stopped on its way down, before the
 * framework opens an empty sheet, and `unoffered` fires instead, for the screen to say why.
 */
@Directive({ selector: 'ion-select[offers]' })
export class UnofferedSelectDirective {
  readonly offers = input.required<boolean>();
  readonly unoffered = output<void>();

  constructor() {
    const select = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const onClick = (event: Event) => {
      if (this.offers()) return;
      event.stopImmediatePropagation();
      event.preventDefault();
      this.unoffered.emit();
    };
    // Caught in the capture phase: the framework opens its sheet on the click's way back up.
    select.addEventListener('click', onClick, true);
    inject(DestroyRef).onDestroy(() => select.removeEventListener('click', onClick, true));
  }
}
