import type { MediaResult } from '@capacitor/camera';
import { fetchBlob, isCancellation, lastPathSegment, type PickedFile } from './common';
import { chooseWithFileInput } from './web-file-input';

export interface PhotoOptions {
  /** JPEG quality, 0-100. */
  quality?: number;
  targetWidth?: number;
  targetHeight?: number;
  correctOrientation?: boolean;
  saveToGallery?: boolean;
}

/** The camera and the photo library. Both resolve with null when the user cancels. */
export abstract class Camera {
  abstract takePhoto(options?: PhotoOptions): Promise<PickedFile | null>;
  abstract pickFromGallery(options?: PhotoOptions): Promise<PickedFile | null>;
}

/**
 * The plugin, fetched on first use: its module brings its browser half along, which only
 * the device screens that take pictures could need, so it stays out of the start-up bundle.
 */
const plugin = () => import('@capacitor/camera');

async function cancelCodes(): Promise<readonly string[]> {
  const { CameraErrorCode } = await plugin();
  return [
    CameraErrorCode.TakePhotoCancelled,
    CameraErrorCode.ChooseMediaCancelled,
    CameraErrorCode.EditPhotoCancelled,
  ];
}

export class CapacitorCamera extends Camera {
  async takePhoto(options: PhotoOptions = {}): Promise<PickedFile | null> {
    const { Camera: CameraPlugin, EncodingType } = await plugin();
    try {
      const result = await CameraPlugin.takePhoto({
        ...options,
        encodingType: EncodingType.JPEG,
        saveToGallery: options.saveToGallery ?? false,
      });
      return await toPickedFile(result);
    } catch (error) {
      if (isCancellation(error, await cancelCodes())) {
        return null;
      }
      throw error;
    }
  }

  async pickFromGallery(options: PhotoOptions = {}): Promise<PickedFile | null> {
    const { Camera: CameraPlugin, MediaTypeSelection } = await plugin();
    try {
      const { results } = await CameraPlugin.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: options.quality,
        targetWidth: options.targetWidth,
        targetHeight: options.targetHeight,
        correctOrientation: options.correctOrientation,
      });
      return results[0] ? await toPickedFile(results[0]) : null;
    } catch (error) {
      if (isCancellation(error, await cancelCodes())) {
        return null;
      }
      throw error;
    }
  }
}

async function toPickedFile(result: MediaResult): Promise<PickedFile> {
  if (!result.webPath) {
    throw new Error('The camera returned no picture');
  }
  const blob = await fetchBlob(result.webPath);
  const path = result.uri ?? result.webPath;
  return { blob, name: lastPathSegment(path), mimeType: blob.type || 'image/jpeg', path };
}

/**
 * Browser camera and library through a file input, so that a phone's browser offers its
 * camera and a test can hand over a file. Pictures come as the browser gives them: the size
 * and quality options are not applied.
 */
export class WebCamera extends Camera {
  takePhoto(): Promise<PickedFile | null> {
    return this.choose('camera', true);
  }

  pickFromGallery(): Promise<PickedFile | null> {
    return this.choose('gallery', false);
  }

  private async choose(kind: 'camera' | 'gallery', capture: boolean): Promise<PickedFile | null> {
    const file = await chooseWithFileInput({ kind, accept: 'image/*', capture });
    return file ? { blob: file, name: file.name, mimeType: file.type || 'image/jpeg' } : null;
  }
}
