import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '../platform/ionic-overlays';
import { addIcons } from 'ionicons';
import { camera, document as documentIcon, images } from 'ionicons/icons';
import { Camera, type PhotoOptions } from '../platform/camera';
import type { PickedFile } from '../platform/common';
import { DeviceInfo } from '../platform/device';
import { FilePicker } from '../platform/file-picker';
import { LoaderProvider } from './loader.provider';
import { ReportValidation } from './messages';
import { ToastProvider } from './toast.provider';
import { WebApiService, type ApiResponse, type UploadResult } from './web-api.service';

addIcons({ camera, document: documentIcon, images });

/** Where `takePicture` gets its picture from. */
export const PictureSourceType = Object.freeze({ PHOTOLIBRARY: 0, CAMERA: 1 } as const);
export type PictureSourceType = (typeof PictureSourceType)[keyof typeof PictureSourceType];

/** The parsed answer of an upload. */
export type UploadAnswer = ApiResponse<UploadResult>;

/** Document types a slot accepts, besides the pictures of the camera and the gallery. */
export const ACCEPTED_DOCUMENT_EXTENSIONS: readonly string[] = Object.freeze([
  'xlsx',
  'xls',
  'doc',
  'docx',
  'pdf',
]);

const PHOTO_OPTIONS: PhotoOptions = {
  quality: 70,
  saveToGallery: false,
  correctOrientation: true,
  targetWidth: 1280,
  targetHeight: 1280,
};

/** The chooser is asked for PDFs; other accepted documents still pass the name check. */
const CHOOSER_TYPES = ['application/pdf'];

/** What the camera reports when it has a picture but no file behind it. */
const NO_PICTURE_PATH = new Set([
  'Unable to retrieve path to picture!',
  'The camera returned no picture',
]);

/** A result that never settles: a cancelled or failed choice leaves the screen as it was. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** A failure as a log line: an HTTP error only by its status (its message names the URL). */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof HttpErrorResponse) return `status=${error.status}`;
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'unknown error';
}

function isUsableUpload(answer: UploadAnswer): boolean {
  const result = answer.Result;
  return (
    typeof result === 'object' &&
    result !== null &&
    [result.FilePath, result.FileRelativePath].some((p) => typeof p === 'string' && p !== '')
  );
}

/**
 * Gets a photo or a document for an attachment slot and uploads it at once. Each result
 * completes with the parsed upload answer, or never when the user cancels or a step fails;
 * failures the user must know about are told here, and the loading indicator is always
 * taken away again.
 */
@Injectable({ providedIn: 'root' })
export class CameraProvider {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly camera = inject(Camera);
  private readonly filePicker = inject(FilePicker);
  private readonly device = inject(DeviceInfo);
  private readonly validation = inject(ReportValidation);
  readonly webApiService = inject(WebApiService);
  readonly loderCtrl = inject(LoaderProvider);
  readonly toastCtrl = inject(ToastProvider);

  /** Offers the sources of a file and completes with the upload answer of the one chosen. */
  ChooseDilogue(): Promise<UploadAnswer> {
    return new Promise<UploadAnswer>((resolve) => {
      // Each handler starts its device dialog synchronously, inside the user's tap.
      const run = (choice: () => Promise<UploadAnswer>) => () => {
        void choice().then(resolve);
      };
      this.actionSheetCtrl
        .create({
          header: 'Select File Source',
          buttons: [
            {
              text: 'Gallery',
              icon: 'images',
              handler: run(() => this.takePicture(PictureSourceType.PHOTOLIBRARY)),
            },
            {
              text: 'Camera',
              icon: 'camera',
              handler: run(() => this.takePicture(PictureSourceType.CAMERA)),
            },
            this.device.isIos()
              ? { text: 'Document', icon: 'document', handler: run(() => this.chooseDocument()) }
              : { text: 'File', icon: 'document', handler: run(() => this.chooseFile()) },
            { text: 'Cancel', role: 'cancel' },
          ],
        })
        .then((sheet) => sheet.present())
        .catch((error: unknown) => console.log(`source sheet failed: ${errorText(error)}`));
    });
  }

  /** A photo from the camera or the library, uploaded under a name from the clock. */
  takePicture(source: PictureSourceType): Promise<UploadAnswer> {
    void this.loderCtrl.showLoading();
    const picking =
      source === PictureSourceType.CAMERA
        ? this.camera.takePhoto(PHOTO_OPTIONS)
        : this.camera.pickFromGallery(PHOTO_OPTIONS);
    return picking.then(
      (picked) => {
        if (!picked) {
          void this.loderCtrl.dismissLoading();
          return never<UploadAnswer>();
        }
        return this.send(this.createFileName(), picked.blob);
      },
      (error: unknown) => {
        void this.loderCtrl.dismissLoading();
        const text = errorText(error);
        console.log(`camera failed: ${text}`);
        if (NO_PICTURE_PATH.has(text)) {
          void this.toastCtrl.presentAlert(this.validation.InvalidFileFormate);
        }
        return never<UploadAnswer>();
      },
    );
  }

  /**
   * Uploads a file under its own name, cleaned: letters and digits only, then "." and the
   * lower-cased extension.
   */
  UploadFile(fileName: string, source: string | Blob): Promise<UploadAnswer> {
    const extension = this.getfileextName(fileName).replace(/[^A-Za-z0-9]/g, '');
    // A name of nothing but other characters would leave a bare extension.
    const base = this.ReplceSpecialChar(fileName).replace(/[^A-Za-z0-9]/g, '') || `${Date.now()}`;
    return this.send(`${base}.${extension}`, source);
  }

  /** The current time in milliseconds since 1970, followed by ".jpg". */
  createFileName(): string {
    return `${Date.now()}.jpg`;
  }

  /** Whether the name's extension is one of the accepted document types. */
  getfileext(fileName: string): boolean {
    return ACCEPTED_DOCUMENT_EXTENSIONS.includes(this.getfileextName(fileName));
  }

  /** The text after the last "." (the whole name when it has none), lower-cased. */
  getfileextName(fileName: string): string {
    const name = String(fileName ?? '');
    return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  }

  /** The last segment of a path or URI, lower-cased. */
  getfilname(path: string): string {
    const text = String(path ?? '');
    return text.slice(text.lastIndexOf('/') + 1).toLowerCase();
  }

  /** The name without its extension (empty when it has no "."), lower-cased. */
  ReplceSpecialChar(fileName: string): string {
    const name = String(fileName ?? '');
    const dot = name.lastIndexOf('.');
    return dot < 0 ? '' : name.slice(0, dot).toLowerCase();
  }

  /** "Document" on iOS: the chosen file must carry an accepted extension in its name. */
  private async chooseDocument(): Promise<UploadAnswer> {
    const picked = await this.pickDocument();
    if (!picked) return never();
    if (!this.getfileext(picked.name)) {
      void this.toastCtrl.presentAlert(this.validation.InvalidFileFormate);
      return never();
    }
    return this.UploadFile(picked.name, picked.blob);
  }

  /**
   * "File" elsewhere: the name, or failing that the last segment of the file's path, must
   * carry an accepted extension. The chooser hands over a local copy of the file, so the
   * content goes up as it is.
   */
  private async chooseFile(): Promise<UploadAnswer> {
    const picked = await this.pickDocument();
    if (!picked) return never();
    let name = picked.name;
    if (!this.getfileext(name)) name = this.getfilname(picked.path ?? '');
    if (!this.getfileext(name)) {
      void this.toastCtrl.presentAlert(this.validation.InvalidFileFormate);
      return never();
    }
    void this.loderCtrl.showLoading();
    return this.UploadFile(name, picked.blob);
  }

  /** The chosen file, or null when the chooser was cancelled or failed. */
  private async pickDocument(): Promise<PickedFile | null> {
    try {
      return await this.filePicker.pickFile(CHOOSER_TYPES);
    } catch (error) {
      console.log(`file chooser failed: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * Uploads under the given name. A rejected or timed-out upload, or an answer that cannot
   * be read, is told to the user and never completes; a refusal of the back end is told and
   * completes, so the caller leaves its slot empty.
   */
  private send(uploadName: string, source: string | Blob): Promise<UploadAnswer> {
    void this.loderCtrl.showLoading();
    return this.webApiService.UploadFile(uploadName, source).then(
      (transfer) => {
        void this.loderCtrl.dismissLoading();
        let answer: UploadAnswer;
        try {
          const parsed: unknown = JSON.parse(transfer.response);
          if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
            throw new Error('not an answer envelope');
          }
          answer = parsed as UploadAnswer;
        } catch {
          // The parser's message quotes the body, which stays out of the log.
          console.log('upload answer unreadable');
          return this.uploadFailed();
        }
        if (String(answer.MessageType) !== '1') {
          const message = typeof answer.Message === 'string' ? answer.Message.trim() : '';
          void this.toastCtrl.presentAlert(message || this.validation.ImageUploadFail);
          return answer;
        }
        if (!isUsableUpload(answer)) {
          // A success without a stored path would fill the slot with nothing.
          console.log('upload answer without a stored file');
          return this.uploadFailed();
        }
        return answer;
      },
      (error: unknown) => {
        void this.loderCtrl.dismissLoading();
        console.log(`upload failed: ${errorText(error)}`);
        return this.uploadFailed();
      },
    );
  }

  private uploadFailed(): Promise<UploadAnswer> {
    void this.toastCtrl.presentAlert(this.validation.ImageUploadFail);
    return never();
  }
}
