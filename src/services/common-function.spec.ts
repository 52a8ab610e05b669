/*
 * Checks the file-type and empty-value lookups of CommonFunction, and how it shows a file given by
 * its URL: in the zoom viewer, through a download and the file opener, or with a refusal alert.
 * The setup function puts fakes around it, and Angular's HTTP testing controller holds each
 * download until the test answers it. Download tests therefore start the view without awaiting it,
 * answer the request, and only then await the end. The fake api object is shared state: its
 * `isDashboard` starts at 1 and is read back to see whether an opening succeeded.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DirectoryRef } from '../platform/filesystem';
import {
  FakeDeviceInfo,
  FakeFileOpener,
  FakeFilesystem,
  provideFakePlatform,
  type FakePlatformName,
} from '../platform/testing/fakes';
import { AlertProvider } from './alert.provider';
import { CameraProvider } from './camera.provider';
import { CommonFunction } from './common-function';
import { ImageZoom } from './image-zoom';
import { LoaderProvider } from './loader.provider';
import { WebApiService } from './web-api.service';

const CLOCK_NAME = '1700000000000.jpg';

class FakeLoader {
  shown = false;
  /**
   * The `void` discards the assignment's value, so the promise resolves to undefined.
   */
  showLoading = vi.fn(async () => void (this.shown = true));
  dismissLoading = vi.fn(async () => void (this.shown = false));
}

function setup(platform: FakePlatformName = 'android') {
  // A plain mutable object, handed back to the test so that it can read what the code under test
  // wrote to it.
  const api = { isDashboard: 1 };
  const alert = { presentAlert: vi.fn(async () => undefined) };
  const zoom = { open: vi.fn(async () => undefined) };
  const camera = { createFileName: () => CLOCK_NAME };
  const loader = new FakeLoader();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform({ deviceInfo: new FakeDeviceInfo(platform) }),
      { provide: WebApiService, useValue: api },
      { provide: AlertProvider, useValue: alert },
      { provide: ImageZoom, useValue: zoom },
      { provide: CameraProvider, useValue: camera },
      { provide: LoaderProvider, useValue: loader },
    ],
  });
  return {
    common: TestBed.inject(CommonFunction),
    http: TestBed.inject(HttpTestingController),
    files: TestBed.inject(FakeFilesystem),
    opener: TestBed.inject(FakeFileOpener),
    api,
    alert,
    zoom,
    loader,
  };
}

/** Answers the one download request with a small file. */
function serve(http: HttpTestingController, url: string): void {
  // Fails unless exactly one request for this URL is waiting, so the view must have sent it before
  // this runs.
  const request = http.expectOne(url);
  expect(request.request.method).toBe('GET');
  // File downloads must go out without the __RequestAuthToken header.
  expect(request.request.headers.has('__RequestAuthToken')).toBe(false);
  // The same eight bytes serve for every file type; the tests compare only the size of what was
  // stored.
  request.flush(new Blob(['%PDF-1.4']));
}

/**
 * Inserts the extension as it is, so a test must pass text that is already escaped for HTML.
 */
const UNSUPPORTED = (ext: string) =>
  `<p><b>${ext}</b> File format<br><br> Currently not supported by application.</p>`;

describe('CommonFunction tables', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Lookups ignore case, and unknown extensions give undefined. "jpeg" is unknown here although
  // "jpg" is known. "constructor" guards against a lookup that reaches properties inherited from
  // Object.prototype, which would return a function instead of undefined.
  it.each([
    ['txt', 'text/plain'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['DOC', 'application/msword'],
    ['Pdf', 'application/pdf'],
    ['jpg', 'image/jpeg'],
    ['bmp', 'image/bmp'],
    ['png', 'image/png'],
    ['xls', 'application/vnd.ms-excel'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['rtf', 'application/rtf'],
    ['ppt', 'application/vnd.ms-powerpoint'],
    ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['jpeg', undefined],
    ['mp4', undefined],
    ['constructor', undefined],
  ])('MIME type of %s', (extension, mime) => {
    expect(setup().common.getMIMEtype(extension)).toBe(mime);
  });

  // Pictures in jpg, jpeg and png form are their own thumbnail, with the URL's case kept. A bmp
  // gets the unsupported icon even though its MIME type is known, so the two tables must not be
  // assumed to agree.
  it.each([
    ['https://f.test/files/a.pdf', 'assets/imgs/pdf.png'],
    ['https://f.test/files/a.DOCX', 'assets/imgs/doc.png'],
    ['https://f.test/files/a.doc', 'assets/imgs/doc.png'],
    ['https://f.test/files/a.xls', 'assets/imgs/excel.png'],
    ['https://f.test/files/a.Xlsx', 'assets/imgs/excel.png'],
    ['https://f.test/files/a.jpeg', 'https://f.test/files/a.jpeg'],
    ['https://f.test/files/a.JPG', 'https://f.test/files/a.JPG'],
    ['https://f.test/files/a.png', 'https://f.test/files/a.png'],
    ['https://f.test/files/a.bmp', 'assets/imgs/unsuported.png'],
    ['https://f.test/files/a.mp4', 'assets/imgs/unsuported.png'],
    ['no-extension', 'assets/imgs/unsuported.png'],
  ])('thumbnail of %s', (url, thumbnail) => {
    expect(setup().common.getPlaceHolder(url)).toBe(thumbnail);
  });

  // Dots in earlier path segments do not count, a name without any dot is returned whole, and a
  // trailing dot gives an empty text. The result is lower-cased.
  it.each([
    ['https://f.test/a.b/report.PDF', 'pdf'],
    ['Report', 'report'],
    ['file.', ''],
  ])('extension of %s', (url, extension) => {
    expect(setup().common.getfileext(url)).toBe(extension);
  });

  // Falsy values count as empty, including 0 and false, so a numeric zero is shown as "N/A". The
  // text "0" and a single blank are non-empty strings and pass through unchanged.
  it.each([
    [undefined, 'N/A', false],
    [null, 'N/A', false],
    ['', 'N/A', false],
    [0, 'N/A', false],
    [false, 'N/A', false],
    ['ACME', 'ACME', true],
    [' ', ' ', true],
    ['0', '0', true],
    [7, 7, true],
    [true, true, true],
  ])('empty-value tests of %j', (value, shown, present) => {
    const { common } = setup();
    expect(common.checkNull(value)).toBe(shown);
    expect(common.checkNullorUndefined(value)).toBe(present);
  });
});

describe('CommonFunction viewing', () => {
  beforeEach(() => TestBed.resetTestingModule());
  // Fails a test that leaves a request unanswered, so cases that expect no download are covered
  // without a check of their own. It runs before the next reset, while the test's own controller
  // is still in place.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The image argument takes precedence over the URL; without one the URL itself is zoomed. A bmp
  // is viewable through the safety procedure view, while ViewImageFunction refuses it.
  it.each([
    {
      view: 'ViewImageFunction',
      url: 'https://f.test/a.JPEG',
      image: 'shown.jpeg',
      zoom: 'shown.jpeg',
    },
    {
      view: 'ViewImageFunction',
      url: 'https://f.test/a.png',
      image: undefined,
      zoom: 'https://f.test/a.png',
    },
    {
      view: 'ViewImageFunction_SafetyProcedure',
      url: 'https://f.test/a.bmp',
      image: 'b.bmp',
      zoom: 'b.bmp',
    },
  ] as const)('$view shows $url in the zoom viewer', async ({ view, url, image, zoom: src }) => {
    const { common, zoom, alert } = setup();
    await common[view](url, image);
    expect(zoom.open).toHaveBeenCalledWith(src);
    expect(alert.presentAlert).not.toHaveBeenCalled();
  });

  it('zooms the picture an image element shows', async () => {
    const { common, zoom } = setup();
    // An element may be passed in place of an address, and the viewer must then get the element's
    // `src`, here the thumbnail, rather than the URL in the first argument.
    const img = document.createElement('img');
    img.src = 'https://f.test/thumb/a.jpg';
    await common.ViewImageFunction('https://f.test/a.jpg', img);
    expect(zoom.open).toHaveBeenCalledWith('https://f.test/thumb/a.jpg');
  });

  // Android stores under the external base and iOS under the temporary one, in a folder of the
  // same name. Extensions are lower-cased in the stored name, so "Toolbox.PPTX" ends in ".pptx".
  // Files of type mp4 and mp3 have no known MIME type and are still opened, with undefined passed
  // on.
  it.each([
    {
      what: 'a PDF on Android',
      platform: 'android',
      view: 'ViewImageFunction',
      url: 'https://f.test/files/Contract.PDF',
      dir: { base: 'external', name: 'Keltra_ZIRN' },
      name: `${CLOCK_NAME}.pdf`,
      mime: 'application/pdf',
    },
    {
      what: 'a spreadsheet on iOS',
      platform: 'ios',
      view: 'ViewImageFunction',
      url: 'https://f.test/files/sheet.xlsx',
      dir: { base: 'temporary', name: 'Keltra_ZIRN' },
      name: `${CLOCK_NAME}.xlsx`,
      mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    },
    {
      what: 'a safety procedure video',
      platform: 'android',
      view: 'ViewImageFunction_SafetyProcedure',
      url: 'https://f.test/files/induction.mp4',
      dir: { base: 'external', name: 'Keltra_ZIRN' },
      name: `${CLOCK_NAME}.mp4`,
      mime: undefined,
    },
    {
      what: 'a safety procedure recording on iOS',
      platform: 'ios',
      view: 'ViewImageFunction_SafetyProcedure',
      url: 'https://f.test/files/evacuation.mp3',
      dir: { base: 'temporary', name: 'Keltra_ZIRN' },
      name: `${CLOCK_NAME}.mp3`,
      mime: undefined,
    },
    {
      what: 'safety procedure slides named in capitals',
      platform: 'android',
      view: 'ViewImageFunction_SafetyProcedure',
      url: 'https://f.test/files/Toolbox.PPTX',
      dir: { base: 'external', name: 'Keltra_ZIRN' },
      name: `${CLOCK_NAME}.pptx`,
      mime: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    },
  ] as const)(
    '$what is downloaded under a generated name and opened',
    async ({ platform, view, url, dir, name, mime }) => {
      const { common, http, files, opener, api, loader } = setup(platform);
      // Awaiting here would hang, because the download is not answered until `serve` runs.
      const viewing = common[view](url, 'thumb.png');
      // The indicator must be up as soon as the call returns, before any answer arrives.
      expect(loader.shown).toBe(true);
      serve(http, url);
      await viewing;
      // Asks the fake file system for the expected location's URI, so a wrong directory or file
      // name shows up as a mismatch with the opened one.
      const uri = await files.getUri(dir as DirectoryRef, name);
      expect(opener.opened).toEqual([{ uri, mimeType: mime }]);
      expect(files.blobFor(uri)?.size).toBe('%PDF-1.4'.length);
      // The value -1 is written only when the file was opened; the failure tests below expect the
      // initial 1 to remain.
      expect(api.isDashboard).toBe(-1);
      expect(loader.shown).toBe(false);
    },
  );

  // Each view has its own list: pptx is refused here but opened by the safety procedure view, and
  // txt and rtf are refused there despite having MIME types. The extension is whatever follows the
  // last dot, so "x.pdf/../../etc" yields "/etc" rather than "pdf", and markup after the dot must
  // reach the alert escaped.
  it.each([
    ['ViewImageFunction', 'https://f.test/a.bmp', 'bmp'],
    ['ViewImageFunction', 'https://f.test/a.mp4', 'mp4'],
    ['ViewImageFunction_SafetyProcedure', 'https://f.test/a.txt', 'txt'],
    ['ViewImageFunction_SafetyProcedure', 'https://f.test/a.RTF', 'rtf'],
    ['ViewImageFunction', 'https://f.test/a.pptx', 'pptx'],
    ['ViewImageFunction', 'README', 'readme'],
    [
      'ViewImageFunction',
      'https://f.test/x.<img src=x onerror=alert(1)>',
      '&lt;img src=x onerror=alert(1)&gt;',
    ],
    ['ViewImageFunction', 'https://f.test/x.pdf/../../etc', '/etc'],
  ] as const)('%s refuses %s with the escaped extension', async (view, url, shown) => {
    const { common, alert, zoom, opener } = setup();
    await common[view](url, 'thumb.png');
    expect(alert.presentAlert).toHaveBeenCalledWith('', UNSUPPORTED(shown));
    expect(zoom.open).not.toHaveBeenCalled();
    expect(opener.opened).toEqual([]);
  });

  it('does nothing with a document where there is no download directory', async () => {
    // With no directory to download to, the call ends silently: no alert, no indicator and no
    // request.
    const { common, alert, opener, loader } = setup('web');
    await common.ViewImageFunction('https://f.test/a.pdf', 'thumb.png');
    expect(alert.presentAlert).not.toHaveBeenCalled();
    expect(opener.opened).toEqual([]);
    expect(loader.showLoading).not.toHaveBeenCalled();
  });

  it('a failed download takes the indicator away and opens nothing', async () => {
    const { common, http, opener, api, loader, alert } = setup();
    const viewing = common.ViewImageFunction('https://f.test/gone.pdf', 'thumb.png');
    // The error body is a Blob too, matching the kind of response the download asks for.
    http
      .expectOne('https://f.test/gone.pdf')
      .flush(new Blob(['missing']), { status: 404, statusText: 'Not Found' });
    // The promise must resolve even though the download failed, since a rejection would fail the
    // test at this point.
    await viewing;
    expect(opener.opened).toEqual([]);
    expect(api.isDashboard).toBe(1);
    expect(loader.shown).toBe(false);
    expect(alert.presentAlert).not.toHaveBeenCalled();
  });

  it('a failed opening leaves the back-button state alone', async () => {
    const { common, http, opener, api, loader } = setup();
    // Set before the download is answered, because the opener is called as soon as the file has
    // been stored.
    opener.failWith = new Error('no viewer');
    const viewing = common.ViewImageFunction('https://f.test/a.doc', 'thumb.png');
    serve(http, 'https://f.test/a.doc');
    await viewing;
    // The download itself succeeded, so this shows that the state depends on the opening and not
    // on the transfer.
    expect(api.isDashboard).toBe(1);
    expect(loader.shown).toBe(false);
  });

  // Each row breaks one rule on Android: the name must not contain a path or begin with the dot,
  // and the directory must match in both base and folder name. The temporary base is the right one
  // on iOS only.
  it.each([
    ['a path as the name', '../escape.pdf', { base: 'external', name: 'Keltra_ZIRN' }],
    ['a hidden name', '.pdf', { base: 'external', name: 'Keltra_ZIRN' }],
    ['another directory', 'a.pdf', { base: 'external', name: 'Documents' }],
    ['the other base', 'a.pdf', { base: 'temporary', name: 'Keltra_ZIRN' }],
  ] as const)('DownLoadAndOpenFile refuses %s', async (_what, name, dir) => {
    const { common, opener, loader } = setup('android');
    await common.DownLoadAndOpenFile('https://f.test/a.pdf', name, dir, 'pdf');
    expect(opener.opened).toEqual([]);
    // The refusal has to come before the indicator is shown, and the check after each test
    // confirms that no request went out either.
    expect(loader.showLoading).not.toHaveBeenCalled();
  });
});
