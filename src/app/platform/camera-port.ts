import { Injectable, inject } from '@angular/core';
import type { CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { PlatformInfo } from './platform-info';
import { lazyPlugin, type PluginLoader } from './plugin-loader';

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
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new CapacitorCamera(capacitorCamera) : new BrowserCamera(),
})
export abstract class CameraPort {
  abstract readonly available: boolean;
  abstract getPhoto(request: PhotoRequest): Promise<Photo | null>;
}

/** What the adapter uses of the Capacitor camera plugin. */
export type CapacitorCameraPlugin = Pick<CameraPlugin, 'getPhoto'>;

/** The plugin's rejection when the prompt, the camera or the gallery was closed without a picture. */
export const CAMERA_CANCELLED = 'User cancelled photos app';

/** The phone's camera and gallery through the Capacitor camera plugin, loaded on first use. */
export class CapacitorCamera extends CameraPort {
  readonly available = true;

  constructor(private readonly plugin: PluginLoader<CapacitorCameraPlugin>) {
    super();
  }

  async getPhoto(request: PhotoRequest): Promise<Photo | null> {
    const plugin = await this.plugin();
    try {
      const reply = await plugin.getPhoto({
        quality: request.quality,
        width: request.width,
        resultType: 'base64' as CameraResultType,
        source: 'PROMPT' as CameraSource,
        correctOrientation: true,
        promptLabelHeader: request.promptHeader,
        promptLabelPhoto: request.pickLabel,
        promptLabelPicture: request.takeLabel,
      });
      if (!reply.base64String) return null;
      return { base64: reply.base64String, format: reply.format || 'jpeg' };
    } catch (error: unknown) {
      if ((error as { message?: unknown } | null)?.message === CAMERA_CANCELLED) return null;
      throw error;
    }
  }
}

export const capacitorCamera = lazyPlugin<CapacitorCameraPlugin>(() =>
  import('@capacitor/camera').then((m) => m.Camera),
);

class BrowserCamera extends CameraPort {
  readonly available = false;

  getPhoto(): Promise<Photo | null> {
    return Promise.resolve(null);
  }
}
