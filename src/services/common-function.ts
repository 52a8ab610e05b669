import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DeviceInfo } from '../platform/device';
import { FileOpener } from '../platform/file-opener';
import { Filesystem, type DirectoryRef } from '../platform/filesystem';
import { AlertProvider } from './alert.provider';
import { CameraProvider } from './camera.provider';
import { ImageZoom } from './image-zoom';
import { LoaderProvider } from './loader.provider';
import { escapeHtml } from './safe-markup';
import { WebApiService } from './web-api.service';

/** The directory documents are downloaded into; the start-up empties it. */
import { downloadDirectory } from './download-directory';

export { DOWNLOAD_DIRECTORY_NAME, downloadDirectory } from './download-directory';

const MIME_TYPES: ReadonlyMap<string, string> = new Map([
  ['txt', 'text/plain'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['doc', 'application/msword'],
  ['pdf', 'application/pdf'],
  ['jpg', 'image/jpeg'],
  ['bmp', 'image/bmp'],
  ['png', 'image/png'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['rtf', 'application/rtf'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
]);

const THUMBNAILS: ReadonlyMap<string, string> = new Map([
  ['pdf', 'assets/imgs/pdf.png'],
  ['docx', 'assets/imgs/doc.png'],
  ['doc', 'assets/imgs/doc.png'],
  ['xls', 'assets/imgs/excel.png'],
  ['xlsx', 'assets/imgs/excel.png'],
]);
const UNSUPPORTED_THUMBNAIL = 'assets/imgs/unsuported.png';
const PICTURES = ['jpeg', 'jpg', 'png'];
const DOCUMENTS = ['doc', 'docx', 'pdf', 'xls', 'xlsx'];
const SAFETY_PICTURES = [...PICTURES, 'bmp'];
const SAFETY_DOCUMENTS = [...DOCUMENTS, 'mp3', 'mp4', 'ppt', 'pptx'];

/** One path segment of letters, digits, ".", "_" and "-", not starting with ".". */
const DOWNLOAD_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,200}$/;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/**
 * Whether a value is not empty (absent, null, "", 0 or false): `CommonFunction`'s check, for
 * the models that have no injector.
 */
export function checkNullorUndefined(value: unknown): boolean {
  return !isEmpty(value);
}

/** A failure as a log line: never the URL (it may carry a query) or a raw HTTP error. */
function errorText(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `status=${error.status}`;
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'unknown error';
}

function logViewFailure(error: unknown): void {
  console.log(`viewing failed: ${errorText(error)}`);
}

/** The picture the screen shows for an attachment, or its own address. */
function imageSource(image: HTMLImageElement | string | null | undefined, url: string): string {
  if (typeof image === 'string') return image || url;
  return image?.currentSrc || image?.src || url;
}

/**
 * Thumbnails of attachments, and what a tap on one does: a picture opens in the zoom viewer,
 * a document is downloaded and handed to the device's viewer for its type. Also the two
 * empty-value tests of the list screens.
 */
@Injectable({ providedIn: 'root' })
export class CommonFunction {
  private readonly http = inject(HttpClient);
  private readonly device = inject(DeviceInfo);
  private readonly filesystem = inject(Filesystem);
  private readonly fileOpener = inject(FileOpener);
  private readonly imageZoom = inject(ImageZoom);
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly cameraprovider = inject(CameraProvider);

  /** Views an attachment of a slot or list, by the extension of its address. */
  ViewImageFunction(url: string, image?: HTMLImageElement | string | null): Promise<void> {
    return this.view(url, image, PICTURES, DOCUMENTS).catch(logViewFailure);
  }

  /** Views a safety procedure document, which may also be a bitmap, a recording or slides. */
  ViewImageFunction_SafetyProcedure(
    url: string,
    image?: HTMLImageElement | string | null,
  ): Promise<void> {
    return this.view(url, image, SAFETY_PICTURES, SAFETY_DOCUMENTS).catch(logViewFailure);
  }

  /**
   * Downloads a file into the download directory and opens it. Only a plain file name inside
   * the platform's download directory is written; anything else is refused.
   */
  async DownLoadAndOpenFile(
    url: string,
    fileName: string,
    directory: DirectoryRef,
    extension: string,
  ): Promise<void> {
    const target = downloadDirectory(this.device);
    if (
      !target ||
      directory?.base !== target.base ||
      directory?.name !== target.name ||
      !DOWNLOAD_NAME.test(String(fileName ?? ''))
    ) {
      console.log('download refused: not a plain name in the download directory');
      return;
    }
    void this.loderCtrl.showLoading();
    let uri: string;
    try {
      const blob = await firstValueFrom(this.http.get(url, { responseType: 'blob' }));
      await this.ensureDirectory(target);
      uri = await this.filesystem.writeFile(target, fileName, blob);
    } catch (error) {
      void this.loderCtrl.dismissLoading();
      console.log(`download failed: ${errorText(error)}`);
      return;
    }
    void this.loderCtrl.dismissLoading();
    try {
      await this.fileOpener.open(uri, this.getMIMEtype(extension));
      // The next back press only comes back from the viewer (see the back-button rule).
      this.webApiService.isDashboard = -1;
    } catch (error) {
      console.log('Error opening file', errorText(error));
    }
  }

  getMIMEtype(extension: string): string | undefined {
    return MIME_TYPES.get(String(extension ?? '').toLowerCase());
  }

  /** The text after the last "." (the whole text when there is none), lower-cased. */
  getfileext(url: string): string {
    const text = String(url ?? '');
    return text.slice(text.lastIndexOf('.') + 1).toLowerCase();
  }

  /** The thumbnail of an attachment: a picture shows itself, a document its type's icon. */
  getPlaceHolder(url: string): string {
    const extension = this.getfileext(url);
    if (PICTURES.includes(extension)) return url;
    return THUMBNAILS.get(extension) ?? UNSUPPORTED_THUMBNAIL;
  }

  /** "N/A" for an empty value (absent, null, "", 0 or false), else the value. */
  checkNull<T>(value: T): T | 'N/A' {
    return isEmpty(value) ? 'N/A' : value;
  }

  /** Whether the value is not empty (absent, null, "", 0 or false). */
  checkNullorUndefined(value: unknown): boolean {
    return checkNullorUndefined(value);
  }

  private async view(
    url: string,
    image: HTMLImageElement | string | null | undefined,
    pictures: readonly string[],
    documents: readonly string[],
  ): Promise<void> {
    const extension = this.getfileext(url);
    if (pictures.includes(extension)) {
      await this.imageZoom.open(imageSource(image, url));
      return;
    }
    // The name's extension is the list's own text, never one taken from the address.
    const known = documents.find((d) => d === extension);
    if (known !== undefined) {
      const directory = downloadDirectory(this.device);
      if (!directory) return;
      const fileName = `${this.cameraprovider.createFileName()}.${known}`;
      await this.DownLoadAndOpenFile(url, fileName, directory, known);
      return;
    }
    await this.alert.presentAlert(
      '',
      `<p><b>${escapeHtml(extension)}</b> File format<br><br> Currently not supported by application.</p>`,
    );
  }

  /** The start-up normally leaves the directory in place; make it when it is missing. */
  private async ensureDirectory(directory: DirectoryRef): Promise<void> {
    if (await this.filesystem.directoryExists(directory)) return;
    // Made meanwhile by the start-up: the write below tells whether it is there.
    await this.filesystem.makeDirectory(directory).catch(() => undefined);
  }
}
