import { Injectable, inject } from '@angular/core';
import type {
  BarcodeFormat as MlKitFormat,
  BarcodeScannerPlugin,
  LensFacing,
} from '@capacitor-mlkit/barcode-scanning';
import { PlatformInfo } from './platform-info';
import { lazyPlugin, type PluginLoader } from './plugin-loader';

/** The barcode and QR formats the scanner can be asked for. */
export type BarcodeFormat =
  | 'EAN_13'
  | 'EAN_8'
  | 'UPC_A'
  | 'UPC_E'
  | 'CODE_128'
  | 'CODE_39'
  | 'CODE_93'
  | 'ITF'
  | 'CODABAR'
  | 'QR_CODE'
  | 'DATA_MATRIX';

export type CameraPermissionState =
  'prompt' | 'prompt-with-rationale' | 'granted' | 'limited' | 'denied';

/** One recognised code: the first barcode of a scanner event. */
export interface ScannedBarcode {
  readonly rawValue: string;
}

/** Stops a listener of recognised codes. */
export interface ScanListener {
  remove(): Promise<void>;
}

/**
 * The phone's barcode scanner on the back camera. The camera image is drawn behind the web page,
 * so callers make the page see-through while a scan runs. A browser has no scanner: callers test
 * `available` and let the user type the code instead.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new MlKitScanner(mlKitScanner) : new BrowserScanner(),
})
export abstract class ScannerPort {
  abstract readonly available: boolean;
  abstract checkPermission(): Promise<CameraPermissionState>;
  abstract requestPermission(): Promise<CameraPermissionState>;
  /** Calls `onCode` with the codes recognised while a scan runs. */
  abstract onCodes(onCode: (codes: readonly ScannedBarcode[]) => void): Promise<ScanListener>;
  abstract startScan(formats: readonly BarcodeFormat[]): Promise<void>;
  abstract stopScan(): Promise<void>;
  abstract isTorchAvailable(): Promise<boolean>;
  abstract toggleTorch(): Promise<void>;
  /** Opens this app's page in the phone's settings, where a refused permission is granted. */
  abstract openAppSettings(): Promise<void>;
}

/** What the adapter uses of the ML Kit barcode scanner plugin. */
export type MlKitScannerPlugin = Pick<
  BarcodeScannerPlugin,
  | 'checkPermissions'
  | 'requestPermissions'
  | 'addListener'
  | 'startScan'
  | 'stopScan'
  | 'isTorchAvailable'
  | 'toggleTorch'
  | 'openSettings'
>;

/** The phone's scanner through ML Kit; the plugin is loaded on first use. */
export class MlKitScanner extends ScannerPort {
  readonly available = true;

  constructor(private readonly plugin: PluginLoader<MlKitScannerPlugin>) {
    super();
  }

  async checkPermission(): Promise<CameraPermissionState> {
    return (await (await this.plugin()).checkPermissions()).camera;
  }

  async requestPermission(): Promise<CameraPermissionState> {
    return (await (await this.plugin()).requestPermissions()).camera;
  }

  async onCodes(onCode: (codes: readonly ScannedBarcode[]) => void): Promise<ScanListener> {
    const plugin = await this.plugin();
    return plugin.addListener('barcodesScanned', (event) => {
      onCode((event.barcodes ?? []).map((b) => ({ rawValue: b.rawValue ?? '' })));
    });
  }

  async startScan(formats: readonly BarcodeFormat[]): Promise<void> {
    const plugin = await this.plugin();
    // The plugin's format and lens names are these same strings.
    await plugin.startScan({
      formats: [...formats] as unknown as MlKitFormat[],
      lensFacing: 'BACK' as LensFacing,
    });
  }

  async stopScan(): Promise<void> {
    await (await this.plugin()).stopScan();
  }

  async isTorchAvailable(): Promise<boolean> {
    return (await (await this.plugin()).isTorchAvailable()).available === true;
  }

  async toggleTorch(): Promise<void> {
    await (await this.plugin()).toggleTorch();
  }

  async openAppSettings(): Promise<void> {
    await (await this.plugin()).openSettings();
  }
}

/** The ML Kit scanner plugin, loaded once on first use. */
export const mlKitScanner = lazyPlugin<MlKitScannerPlugin>(() =>
  import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner),
);

const UNAVAILABLE = 'Camera scanning is not available in a browser.';

/** No camera scanning in a browser: permission counts as given and the user types the code. */
class BrowserScanner extends ScannerPort {
  readonly available = false;

  checkPermission(): Promise<CameraPermissionState> {
    return Promise.resolve('granted');
  }

  requestPermission(): Promise<CameraPermissionState> {
    return Promise.resolve('granted');
  }

  onCodes(): Promise<ScanListener> {
    return Promise.resolve({ remove: () => Promise.resolve() });
  }

  startScan(): Promise<void> {
    return Promise.reject(new Error(UNAVAILABLE));
  }

  stopScan(): Promise<void> {
    return Promise.resolve();
  }

  isTorchAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  toggleTorch(): Promise<void> {
    return Promise.reject(new Error(UNAVAILABLE));
  }

  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }
}
