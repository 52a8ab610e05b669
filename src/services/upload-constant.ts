import { Injectable } from '@angular/core';

/** Constants of the report screens' attachments. */
@Injectable({ providedIn: 'root' })
export class UploadConstant {
  /** How many attachment slots a report screen offers. */
  readonly uploadImagesSize: number = 4;
}
