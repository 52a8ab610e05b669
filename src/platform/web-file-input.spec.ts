/*
 * Drives `WebCamera` and `WebFilePicker` through the hidden file input they put in the document:
 * start a choice, find the input by its kind, dispatch the event a browser would, then await the
 * answer. The input has to be looked up before awaiting, since the promise stays open until an
 * event arrives.
 */
import { WebCamera } from './camera';
import { WebFilePicker } from './file-picker';

function openInput(kind: string): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`input[data-platform-input="${kind}"]`);
  if (!input) throw new Error(`no open ${kind} input`);
  return input;
}

function choose(input: HTMLInputElement, file: File): void {
  // Defined on the element itself, because the real `files` property accepts a FileList and
  // scripts cannot build one directly.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('browser file choice', () => {
  // A failed test may leave its input behind, which the next `openInput` would find.
  afterEach(() =>
    document.querySelectorAll('input[data-platform-input]').forEach((i) => i.remove()),
  );

  it('hands over the chosen file and takes its input away', async () => {
    const picking = new WebFilePicker().pickFile(['application/pdf']);
    const input = openInput('file');
    expect(input.accept).toBe('application/pdf');

    choose(input, new File(['%PDF'], 'Report.PDF', { type: 'application/pdf' }));
    const picked = await picking;

    expect(picked).toMatchObject({ name: 'Report.PDF', mimeType: 'application/pdf' });
    // '%PDF' is four one-byte characters.
    expect(picked!.blob.size).toBe(4);
    expect(document.querySelector('input[data-platform-input]')).toBeNull();
  });

  it('answers null on cancel', async () => {
    const taking = new WebCamera().takePhoto();
    const input = openInput('camera');
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.accept).toBe('image/*');

    input.dispatchEvent(new Event('cancel'));

    expect(await taking).toBeNull();
    expect(document.querySelector('input[data-platform-input]')).toBeNull();
  });

  it('lets a new choice replace one still open, which then answers null', async () => {
    const camera = new WebCamera();
    const first = camera.pickFromGallery();
    const firstInput = openInput('gallery');
    expect(firstInput.hasAttribute('capture')).toBe(false);
    const second = camera.pickFromGallery();

    // Awaited before any file is chosen, so the null can come from the replacement alone.
    expect(await first).toBeNull();
    expect(document.querySelectorAll('input[data-platform-input="gallery"]')).toHaveLength(1);
    choose(openInput('gallery'), new File(['x'], 'a.png', { type: 'image/png' }));
    expect(await second).toMatchObject({ name: 'a.png', mimeType: 'image/png' });
  });
});
