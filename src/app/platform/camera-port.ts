import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformInfo } from './platform-info';

/** What the photo prompt asks for. */
export interface PhotoRequest {
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** Widest width of the picture in pixels. */
  readonly width: number;
  readonly promptHeader: string;
  readonly pickLabel: string;
  readonly takeLabel: string;
}

/** A picture as Base64 text with the format the camera reports ("jpeg", "png"...). */
export interface Photo {
  readonly base64: string;
  readonly format: string;
}

/**
 * The phone's camera and photo picker: one picture, taken or chosen from the gallery as the user
 * picks in a prompt. Null when the prompt was cancelled. A browser picks files through a file
 * field of the page instead, so `available` is false there.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformInfo).isNative() ? new CapacitorCamera() : new BrowserCamera()),
})
export abstract class CameraPort {
  abstract readonly available: boolean;
  abstract getPhoto(request: PhotoRequest): Promise<Photo | null>;
}

/** The app's own camera plugin on the phone; it rejects with `cancelled` on a closed prompt. */
export interface KxCameraPlugin {
  getPhoto(options: {
    quality: number;
    width: number;
    resultType: 'base64';
    source: 'prompt';
    promptLabelHeader: string;
    promptLabelPhoto: string;
    promptLabelPicture: string;
  }): Promise<{ base64String?: string | null; format?: string | null }>;
}

let cameraPlugin: KxCameraPlugin | null = null;
function nativeCamera(): KxCameraPlugin {
  cameraPlugin ??= registerPlugin<KxCameraPlugin>('KxCamera');
  return cameraPlugin;
}

class CapacitorCamera extends CameraPort {
  readonly available = true;

  async getPhoto(request: PhotoRequest): Promise<Photo | null> {
    const reply = await nativeCamera().getPhoto({
      quality: request.quality,
      width: request.width,
      resultType: 'base64',
      source: 'prompt',
      promptLabelHeader: request.promptHeader,
      promptLabelPhoto: request.pickLabel,
      promptLabelPicture: request.takeLabel,
    });
    if (!reply.base64String) return null;
    return { base64: reply.base64String, format: reply.format || 'jpeg' };
  }
}

class BrowserCamera extends CameraPort {
  readonly available = false;

  getPhoto(): Promise<Photo | null> {
    return Promise.resolve(null);
  }
}
