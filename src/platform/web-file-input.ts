export type WebInputKind = 'camera' | 'gallery' | 'file';

export interface WebFileInputOptions {
  kind: WebInputKind;
  accept: string;
  /** Asks a phone's browser to open its camera instead of the library. */
  capture?: boolean;
}

const pending = new Map<WebInputKind, (file: File | null) => void>();

/**
 * Lets the user choose one file through a hidden `<input type="file">`, kept in the document
 * (marked `data-platform-input="<kind>"`) while the choice is open. Resolves with null when
 * the user cancels or when a new choice of the same kind replaces this one.
 */
export function chooseWithFileInput(
  options: WebFileInputOptions,
  doc: Document = document,
): Promise<File | null> {
  pending.get(options.kind)?.(null);

  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.hidden = true;
    input.dataset['platformInput'] = options.kind;
    if (options.capture) {
      input.setAttribute('capture', 'environment');
    }

    let settled = false;
    const settle = (file: File | null) => {
      if (settled) {
        return;
      }
      settled = true;
      if (pending.get(options.kind) === settle) {
        pending.delete(options.kind);
      }
      input.remove();
      doc.defaultView?.removeEventListener('focus', onFocus);
      resolve(file);
    };
    // Browsers without a cancel event only tell by focus coming back without a change.
    const onFocus = () => setTimeout(() => settle(null), 1000);

    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    if ('oncancel' in input) {
      input.addEventListener('cancel', () => settle(null));
    } else {
      doc.defaultView?.addEventListener('focus', onFocus, { once: true });
    }

    pending.set(options.kind, settle);
    doc.body.appendChild(input);
    input.click();
  });
}
