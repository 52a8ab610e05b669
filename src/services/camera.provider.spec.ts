/*
 * Drives CameraProvider with fakes, from the choice of a file source to the upload answer. The
 * setup function wires a fake platform, a stubbed upload and a recording loader into the TestBed,
 * and the tests either tap the buttons of the captured source sheet or call the provider's methods
 * directly. Since the provider leaves cancelled and failed choices pending for good, such results
 * go through a race against a zero timer instead of a plain await. Fake device answers are
 * supplied before the button is tapped, and the TestBed is reset before each test so that setup
 * can configure it again.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '../platform/ionic-overlays';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../platform/common';
import {
  FakeCamera,
  FakeDeviceInfo,
  FakeFilePicker,
  provideFakePlatform,
  type FakePlatformName,
} from '../platform/testing/fakes';
import { CameraProvider, PictureSourceType, type UploadAnswer } from './camera.provider';
import { LoaderProvider } from './loader.provider';
import { ToastProvider } from './toast.provider';
import { WebApiService, type FileTransferResult } from './web-api.service';

interface SheetButton {
  text: string;
  icon?: string;
  role?: string;
  handler?: () => unknown;
}
interface SheetOptions {
  header: string;
  buttons: SheetButton[];
}

/** Records the indicator's state, so a test can tell that it was taken away in the end. */
class FakeLoader {
  shown = false;
  /**
   * Separates "not shown at all" from "shown and taken away", which both leave `shown` false.
   */
  shows = 0;
  showLoading = vi.fn(async () => {
    this.shown = true;
    this.shows++;
  });
  dismissLoading = vi.fn(async () => {
    this.shown = false;
  });
}

/**
 * Passes both conditions for a usable upload: MessageType 1 and at least one non-empty path. With
 * either one missing the provider shows a toast.
 */
const GOOD_ANSWER: UploadAnswer = {
  MessageType: 1,
  Message: 'Uploaded',
  Result: {
    FileName: 'a1.jpg',
    FilePath: 'http://files.test/files/a1.jpg',
    OriginalFileName: 'x.jpg',
    AttachmentId: 0,
    FileRelativePath: 'files/a1.jpg',
  },
};

/**
 * A string body goes through untouched, so a test can send text that JSON.parse rejects; any other
 * body is serialised first, as the provider expects JSON text in `response`.
 */
function transfer(body: unknown): FileTransferResult {
  return {
    response: typeof body === 'string' ? body : JSON.stringify(body),
    responseCode: 200,
    bytesSent: 3,
  };
}

/**
 * The MIME type is the same neutral one for every file because the provider judges a file by its
 * name. Without a path the field is undefined, which the provider treats as an empty path.
 */
function picked(name: string, path?: string): PickedFile {
  return { blob: new Blob(['abc']), name, mimeType: 'application/octet-stream', path };
}

/**
 * Call it once per test, after the TestBed reset. The platform name decides whether the third
 * button of the sheet is "Document" or "File".
 */
function setup(platform: FakePlatformName = 'android') {
  const sheets: SheetOptions[] = [];
  // An async function runs synchronously up to its first await, so the options are in `sheets` as
  // soon as ChooseDilogue returns. The `choose` helper relies on this.
  const actionSheet = {
    create: vi.fn(async (options: SheetOptions) => {
      sheets.push(options);
      return { present: vi.fn(async () => undefined) };
    }),
  };
  // Uploads succeed by default; the outcome tests swap in another implementation. The declared
  // parameters give the recorded calls their types.
  const api = {
    UploadFile: vi.fn((_name: string, _source: string | Blob): Promise<FileTransferResult> =>
      Promise.resolve(transfer(GOOD_ANSWER)),
    ),
  };
  const toast = { presentAlert: vi.fn(async () => undefined) };
  const loader = new FakeLoader();
  const device = new FakeDeviceInfo(platform);
  TestBed.configureTestingModule({
    providers: [
      ...provideFakePlatform({ deviceInfo: device }),
      { provide: ActionSheetController, useValue: actionSheet },
      { provide: WebApiService, useValue: api },
      { provide: ToastProvider, useValue: toast },
      { provide: LoaderProvider, useValue: loader },
    ],
  });
  const provider = TestBed.inject(CameraProvider);
  const camera = TestBed.inject(FakeCamera);
  const picker = TestBed.inject(FakeFilePicker);
  /** Opens the source sheet and taps the button with the given text. */
  const choose = (text: string): Promise<UploadAnswer> => {
    // Not awaited here, because the promise can settle only after a button's handler has run.
    const result = provider.ChooseDilogue();
    const button = sheets.at(-1)?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button ${text}`);
    // Cancel carries no handler, so tapping it runs nothing and the returned promise stays
    // pending.
    button.handler?.();
    return result;
  };
  return { provider, camera, picker, api, toast, loader, sheets, choose };
}

/** Runs a promise to its first outcome, or reports that it is still pending. */
async function outcome(p: Promise<unknown>): Promise<{ state: string; value?: unknown }> {
  // A fresh symbol cannot equal any value the tested promise might deliver.
  const pending = Symbol('pending');
  // The timer fires only after the queued promise callbacks have run, so a chain of already
  // resolved steps wins the race. Anything that waits for a later timer or for an event counts as
  // pending.
  const result = await Promise.race([
    p.then(
      (value) => ({ state: 'fulfilled', value }),
      (value: unknown) => ({ state: 'rejected', value }),
    ),
    new Promise((r) => setTimeout(() => r(pending), 0)),
  ]);
  return result === pending ? { state: 'pending' } : (result as { state: string; value?: unknown });
}

/**
 * Name given to the latest upload, or undefined when nothing was uploaded.
 */
function uploadedName(api: ReturnType<typeof setup>['api']): string | undefined {
  return api.UploadFile.mock.calls.at(-1)?.[0];
}

describe('CameraProvider name rules', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The extension is what follows the last dot. Without a dot, lastIndexOf gives -1 and the slice
  // starts at 0, so "docx" is its own extension and is accepted although its base is empty.
  // "trailing." has a base but an empty extension.
  it.each([
    // name, extension, name without extension, accepted document
    ['My Report (rev 2).PDF', 'pdf', 'my report (rev 2)', true],
    ['plan.v2.XLSX', 'xlsx', 'plan.v2', true],
    ['letter.doc', 'doc', 'letter', true],
    ['photo.png', 'png', 'photo', false],
    ['archive', 'archive', '', false],
    ['docx', 'docx', '', true],
    ['trailing.', '', 'trailing', false],
  ])('%s', (name, extension, base, accepted) => {
    const { provider } = setup();
    expect(provider.getfileextName(name)).toBe(extension);
    expect(provider.ReplceSpecialChar(name)).toBe(base);
    expect(provider.getfileext(name)).toBe(accepted);
  });

  // The segment is cut after the last slash and lower-cased, so a path ending in a slash gives an
  // empty name.
  it.each([
    ['content://com.provider/document/Report.DOCX', 'report.docx'],
    ['/storage/emulated/0/Download/a b.pdf', 'a b.pdf'],
    ['plain-name.pdf', 'plain-name.pdf'],
    ['folder/', ''],
  ])('last path segment of %s', (path, segment) => {
    expect(setup().provider.getfilname(path)).toBe(segment);
  });

  // Only the last dot separates the extension; earlier dots are dropped with the other characters,
  // so "plan.v2.final.xlsx" becomes "planv2final" plus ".xlsx". Letters outside A to Z are
  // removed, not transliterated: "Ünïcode" leaves "ncode".
  it.each([
    ['My Report (rev 2).PDF', 'myreportrev2.pdf'],
    ['Ünïcode_file-name 1.Docx', 'ncodefilename1.docx'],
    ['plan.v2.final.xlsx', 'planv2final.xlsx'],
  ])('uploads %s as %s', async (name, expected) => {
    const { provider, api } = setup();
    await provider.UploadFile(name, new Blob(['x']));
    expect(uploadedName(api)).toBe(expected);
  });

  // Cleaning "(報告)" leaves an empty base, and the fallback to Date.now() avoids uploading a bare
  // ".pdf". Millisecond times have 13 digits from 2001 until 2286.
  it('gives a name of only other characters a name from the clock', async () => {
    const { provider, api } = setup();
    await provider.UploadFile('(報告).pdf', new Blob(['x']));
    expect(uploadedName(api)).toMatch(/^\d{13}\.pdf$/);
  });

  it('names camera pictures by the clock', () => {
    expect(setup().provider.createFileName()).toMatch(/^\d{13}\.jpg$/);
  });
});

describe('CameraProvider source sheet', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    ['ios', 'Document'],
    ['android', 'File'],
    ['web', 'File'],
  ] as const)('on %s offers the document source as "%s"', (platform, third) => {
    const { provider, sheets } = setup(platform);
    // The promise is left alone, since no button is tapped and it would not settle; the sheet has
    // already been captured by the next line.
    void provider.ChooseDilogue();
    expect(sheets[0].header).toBe('Select File Source');
    // Cancel has no icon, so its role stands in for it in the comparison.
    expect(sheets[0].buttons.map((b) => [b.text, b.icon ?? b.role])).toEqual([
      ['Gallery', 'images'],
      ['Camera', 'camera'],
      [third, 'document'],
      ['Cancel', 'cancel'],
    ]);
  });

  it('cancel never completes and shows nothing', async () => {
    const { choose, api, toast, loader } = setup();
    expect(await outcome(choose('Cancel'))).toEqual({ state: 'pending' });
    expect(api.UploadFile).not.toHaveBeenCalled();
    expect(toast.presentAlert).not.toHaveBeenCalled();
    expect(loader.shows).toBe(0);
  });
});

describe('CameraProvider pictures', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each(['Gallery', 'Camera'])(
    '%s uploads the picture under a clock name and completes with the answer',
    async (button) => {
      const { choose, camera, api, loader } = setup();
      // The .png name is there to be ignored: pictures go up under a clock name ending in .jpg,
      // whatever the picked file was called.
      const photo = picked('IMG_1.png');
      // Each button reads its own fake source, so the photo is fed to the matching one; a mix-up
      // of camera and gallery would leave the result pending.
      (button === 'Camera' ? camera.photos : camera.gallery).next(photo);
      expect(await outcome(choose(button))).toEqual({ state: 'fulfilled', value: GOOD_ANSWER });
      expect(api.UploadFile).toHaveBeenCalledWith(
        expect.stringMatching(/^\d{13}\.jpg$/),
        photo.blob,
      );
      // The indicator is requested twice on this path, by takePicture and again for the upload,
      // but dismissed once, so that single dismissal must be enough.
      expect(loader.shown).toBe(false);
    },
  );

  it('asks the camera for the picture size and quality of the slots', async () => {
    const { provider, camera } = setup();
    // The spy still calls the fake through, so takePicture gets a real promise to chain on.
    const takePhoto = vi.spyOn(camera, 'takePhoto');
    void provider.takePicture(PictureSourceType.CAMERA);
    expect(takePhoto).toHaveBeenCalledWith({
      quality: 70,
      saveToGallery: false,
      correctOrientation: true,
      targetWidth: 1280,
      targetHeight: 1280,
    });
  });

  // Only an error text listed in NO_PICTURE_PATH brings up the format alert. A cancel or any other
  // camera failure stays silent for the user.
  it.each([
    { what: 'a cancel', answer: null, toast: undefined },
    {
      what: 'no path to the picture',
      answer: new Error('Unable to retrieve path to picture!'),
      toast: 'Invalid File Format.',
    },
    { what: 'another camera failure', answer: new Error('Camera busy'), toast: undefined },
  ])('$what never completes and takes the indicator away', async ({ answer, toast: text }) => {
    const { choose, camera, api, toast, loader } = setup();
    // An Error makes the camera promise reject, whereas null resolves it as a cancel; the provider
    // handles the two in separate callbacks.
    if (answer instanceof Error) camera.photos.nextError(answer);
    else camera.photos.next(answer);
    expect(await outcome(choose('Camera'))).toEqual({ state: 'pending' });
    expect(api.UploadFile).not.toHaveBeenCalled();
    // Exactly one showing proves that the flow stopped in takePicture, as the upload step would
    // have added a second.
    expect(loader.shows).toBe(1);
    expect(loader.shown).toBe(false);
    expect(toast.presentAlert.mock.calls).toEqual(text ? [[text]] : []);
  });
});

describe('CameraProvider documents', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Outside iOS a refused name is replaced by the last path segment: "document" fails, then
  // "/data/cache/Report.docx" yields "report.docx" and passes. On iOS the name alone counts, so
  // the same kind of file is refused there.
  it.each([
    {
      what: 'a name with an accepted extension',
      platform: 'android',
      file: picked('My Report (rev 2).PDF', '/cache/My Report (rev 2).PDF'),
      uploaded: 'myreportrev2.pdf',
    },
    {
      what: 'a name without extension, path ending in a document',
      platform: 'android',
      file: picked('document', '/data/cache/Report.docx'),
      uploaded: 'report.docx',
    },
    {
      what: 'an image file',
      platform: 'android',
      file: picked('photo.png', '/cache/photo.png'),
      uploaded: undefined,
    },
    {
      what: 'an unaccepted name and no path',
      platform: 'web',
      file: picked('notes.txt'),
      uploaded: undefined,
    },
    {
      what: 'an accepted name on iOS',
      platform: 'ios',
      file: picked('Budget 2024.xls', '/tmp/Budget 2024.xls'),
      uploaded: 'budget2024.xls',
    },
    {
      what: 'a name without extension on iOS (the path does not count)',
      platform: 'ios',
      file: picked('document', '/tmp/report.docx'),
      uploaded: undefined,
    },
  ] as const)('$what', async ({ platform, file, uploaded }) => {
    const { choose, picker, api, toast, loader } = setup(platform);
    picker.answers.next(file);
    // Awaited only further down, so that the next check proves the chooser was opened
    // synchronously within the tap. The request names PDFs alone, even though the name check lets
    // other documents through.
    const result = outcome(choose(platform === 'ios' ? 'Document' : 'File'));
    expect(picker.requestedTypes).toEqual([['application/pdf']]);
    if (uploaded) {
      expect(await result).toEqual({ state: 'fulfilled', value: GOOD_ANSWER });
      expect(api.UploadFile).toHaveBeenCalledWith(uploaded, file.blob);
      expect(toast.presentAlert).not.toHaveBeenCalled();
    } else {
      expect(await result).toEqual({ state: 'pending' });
      expect(api.UploadFile).not.toHaveBeenCalled();
      expect(toast.presentAlert).toHaveBeenCalledWith('Invalid File Format.');
    }
    expect(loader.shown).toBe(false);
  });

  // A null answer and a rejection both end as null inside pickDocument, so the user sees the same
  // silence for either.
  it.each([
    ['cancelled', (p: FakeFilePicker) => p.answers.next(null)],
    ['failing', (p: FakeFilePicker) => p.answers.nextError(new Error('no access'))],
  ])('a %s chooser never completes and shows nothing', async (_what, answer) => {
    const { choose, picker, api, toast, loader } = setup();
    answer(picker);
    expect(await outcome(choose('File'))).toEqual({ state: 'pending' });
    expect(api.UploadFile).not.toHaveBeenCalled();
    expect(toast.presentAlert).not.toHaveBeenCalled();
    // The document path shows the indicator only once a file has passed the name check.
    expect(loader.shows).toBe(0);
  });
});

describe('CameraProvider upload outcomes', () => {
  beforeEach(() => TestBed.resetTestingModule());

  const refused = { MessageType: 0, Message: 'File type not allowed', Result: null };
  // The empty message makes the alert fall back to the general upload failure text.
  const other = { MessageType: 2, Message: '', Result: null };
  // MessageType claims success, but both paths are empty; an original file name alone does not
  // make the upload usable.
  const noPath = {
    MessageType: 1,
    Result: { FileName: '', FilePath: '', FileRelativePath: '', OriginalFileName: 'x.pdf' },
  };

  // `settles` is false where the result must stay pending, and otherwise the very answer it must
  // complete with. A readable answer with a MessageType other than 1 still completes, so the
  // caller learns of the refusal.
  it.each([
    {
      what: 'a time-out',
      // Rejects with a plain string rather than an Error, a form the provider's error logging must
      // also cope with.
      upload: () => Promise.reject('Timeout'),
      settles: false,
      toast: 'Image uploading fail.',
    },
    {
      what: 'a failed transfer',
      upload: () => Promise.reject(new Error('network')),
      settles: false,
      toast: 'Image uploading fail.',
    },
    {
      what: 'an answer that is not JSON',
      upload: () => Promise.resolve(transfer('<html>error</html>')),
      settles: false,
      toast: 'Image uploading fail.',
    },
    {
      what: 'a success without a stored file',
      upload: () => Promise.resolve(transfer(noPath)),
      settles: false,
      toast: 'Image uploading fail.',
    },
    {
      what: 'a refusal with a message',
      upload: () => Promise.resolve(transfer(refused)),
      settles: refused,
      toast: 'File type not allowed',
    },
    {
      what: 'another answer without a message',
      upload: () => Promise.resolve(transfer(other)),
      settles: other,
      toast: 'Image uploading fail.',
    },
  ])(
    '$what is told to the user and never fills a slot',
    async ({ upload, settles, toast: text }) => {
      const { provider, api, toast, loader } = setup();
      api.UploadFile.mockImplementation(upload);
      const result = await outcome(provider.UploadFile('report.pdf', new Blob(['x'])));
      expect(result).toEqual(
        settles ? { state: 'fulfilled', value: settles } : { state: 'pending' },
      );
      // Comparing the whole call list also catches a failure that is reported twice.
      expect(toast.presentAlert.mock.calls).toEqual([[text]]);
      expect(loader.shown).toBe(false);
    },
  );

  it('each of two uploads at once completes with its own answer', async () => {
    const { provider, api } = setup();
    // Keeps each upload's resolver under its name, so the test decides when each one is answered.
    // "a.pdf" and "b.pdf" pass through the name cleaning unchanged, so they work as keys.
    const answers = new Map<string, (t: FileTransferResult) => void>();
    api.UploadFile.mockImplementation(
      (name: string) => new Promise((resolve) => answers.set(name, resolve)),
    );
    const first = provider.UploadFile('a.pdf', new Blob(['a']));
    const second = provider.UploadFile('b.pdf', new Blob(['b']));
    const answerFor = (name: string) => ({
      ...GOOD_ANSWER,
      Result: { ...GOOD_ANSWER.Result!, OriginalFileName: name },
    });
    // Answered in reverse order, so a resolver or result shared between the two uploads would hand
    // one caller the other's answer.
    answers.get('b.pdf')!(transfer(answerFor('b.pdf')));
    answers.get('a.pdf')!(transfer(answerFor('a.pdf')));
    expect((await first).Result?.OriginalFileName).toBe('a.pdf');
    expect((await second).Result?.OriginalFileName).toBe('b.pdf');
  });
});
