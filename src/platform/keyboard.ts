import { Keyboard as KeyboardPlugin } from '@capacitor/keyboard';

export abstract class Keyboard {
  abstract hide(): Promise<void>;
}

export class CapacitorKeyboard extends Keyboard {
  hide(): Promise<void> {
    return KeyboardPlugin.hide();
  }
}

/** A browser's on-screen keyboard goes away when the focused field loses focus. */
export class WebKeyboard extends Keyboard {
  constructor(private readonly doc: Document = document) {
    super();
  }

  async hide(): Promise<void> {
    const active = this.doc.activeElement;
    if (active instanceof HTMLElement) {
      active.blur();
    }
  }
}
