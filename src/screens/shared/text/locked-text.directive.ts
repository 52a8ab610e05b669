import {
  booleanAttribute,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  type OnChanges,
  type OnInit,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { shownText } from './shown-text.pipe';

/**
 * A locked text control (read-only or disabled) draws its text as cards do, without the
 * direction marks; an editable one draws it as typed. Only the drawn value changes: the model
 * (`ngModel`) or the bound `[value]` keeps the typed text, so what is stored and sent stays as
 * typed, and a control unlocked again shows, and edits, what was typed. Importing it is enough:
 * it takes every `ion-input` and `ion-textarea` that names `readonly` or `disabled`.
 */
@Directive({
  selector:
    'ion-input[readonly], ion-input[disabled], ion-textarea[readonly], ion-textarea[disabled]',
})
export class LockedTextDirective implements OnChanges, OnInit {
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The one-way value, when the control has no `ngModel`. */
  readonly value = input<unknown>();

  private readonly element =
    inject<ElementRef<HTMLElement & { value?: unknown }>>(ElementRef).nativeElement;
  private readonly model = inject(NgControl, { self: true, optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private wasLocked = false;

  private get locked(): boolean {
    return this.readonly() || this.disabled();
  }

  private get typed(): unknown {
    return this.model ? this.model.value : this.value();
  }

  ngOnInit(): void {
    // The model reaches the control after change detection, through its value accessor, which
    // draws it as typed; the control's value change follows that write.
    const changes = this.model?.valueChanges?.subscribe((value: unknown) => {
      if (this.locked) this.draw(shownText(value));
    });
    if (changes) this.destroyRef.onDestroy(() => changes.unsubscribe());
  }

  ngOnChanges(): void {
    // The control's own binding has drawn a new value as typed by now.
    const locked = this.locked;
    if (locked) this.draw(shownText(this.typed));
    else if (this.wasLocked) this.draw(this.typed);
    this.wasLocked = locked;
  }

  private draw(value: unknown): void {
    if (this.element.value !== value) this.element.value = value;
  }
}
