import { Pipe, type PipeTransform } from '@angular/core';

// The bidirectional embedding and override characters (U+202A to U+202E) and the isolates
// (U+2066 to U+2069). Typed into a comment they make it read otherwise than it was written:
// "Approved by HSE" + U+202E + ",lanif" is drawn "Approved by HSE final,".
const DIRECTION_MARKS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * Text as a card, a read-only row or a history shows it: the direction marks dropped. Anything
 * but text passes as it is, so the template draws it as before. What is stored and sent keeps
 * the text as typed.
 */
export function shownText<T>(value: T): T {
  return (typeof value === 'string' ? value.replace(DIRECTION_MARKS, '') : value) as T;
}

/** `{{ value | shownText }}`: user text drawn without its direction marks. */
@Pipe({ name: 'shownText' })
export class ShownTextPipe implements PipeTransform {
  transform<T>(value: T): T {
    return shownText(value);
  }
}
