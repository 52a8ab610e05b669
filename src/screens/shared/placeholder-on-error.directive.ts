import { Directive, ElementRef, inject } from '@angular/core';

/** The picture of an empty attachment slot. */
export const EMPTY_SLOT_PICTURE = 'assets/imgs/placeholder.png';

/**
 * A thumbnail or document tile whose file cannot be fetched (gone from the server, no
 * connection) shows the empty slot's picture instead of a broken frame with its alt text
 * wrapped over it; the tile keeps its size and its tap. A later address bound to the picture
 * is tried as usual.
 */
@Directive({
  selector: 'img[placeholderOnError]',
  host: { '(error)': 'failed()' },
})
export class PlaceholderOnErrorDirective {
  private readonly picture = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  failed(): void {
    // The placeholder failing as well must not start a loop.
    if (this.picture.getAttribute('src') === EMPTY_SLOT_PICTURE) return;
    this.picture.setAttribute('src', EMPTY_SLOT_PICTURE);
  }
}
