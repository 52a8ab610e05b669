import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';

export abstract class Clipboard {
  abstract write(text: string): Promise<void>;
}

/** Works on devices and in browsers that grant clipboard access. */
export class CapacitorClipboard extends Clipboard {
  write(text: string): Promise<void> {
    return ClipboardPlugin.write({ string: text });
  }
}
