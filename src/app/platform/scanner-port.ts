import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformInfo } from './platform-info';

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
    inject(PlatformInfo).isNative() ? new CapacitorScanner() : new BrowserScanner(),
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

/** The app's own scanner plugin on the phone. */
export interface KxScannerPlugin {
  checkPermissions(): Promise<{ camera: CameraPermissionState }>;
  requestPermissions(): Promise<{ camera: CameraPermissionState }>;
  addListener(
    event: 'barcodesScanned',
    handler: (event: { barcodes?: readonly { rawValue?: string | null }[] }) => void,
  ): Promise<ScanListener>;
  startScan(options: { formats: readonly BarcodeFormat[]; lensFacing: 'back' }): Promise<void>;
  stopScan(): Promise<void>;
  isTorchAvailable(): Promise<{ available: boolean }>;
  toggleTorch(): Promise<void>;
  openSettings(): Promise<void>;
}

// Looked up on first use only, so a browser run never touches the native bridge for it.
let scannerPlugin: KxScannerPlugin | null = null;
function nativeScanner(): KxScannerPlugin {
  scannerPlugin ??= registerPlugin<KxScannerPlugin>('KxScanner');
  return scannerPlugin;
}

class CapacitorScanner extends ScannerPort {
  readonly available = true;

  async checkPermission(): Promise<CameraPermissionState> {
    return (await nativeScanner().checkPermissions()).camera;
  }

  async requestPermission(): Promise<CameraPermissionState> {
    return (await nativeScanner().requestPermissions()).camera;
  }

  onCodes(onCode: (codes: readonly ScannedBarcode[]) => void): Promise<ScanListener> {
    return nativeScanner().addListener('barcodesScanned', (event) => {
      onCode((event.barcodes ?? []).map((b) => ({ rawValue: b.rawValue ?? '' })));
    });
  }

  startScan(formats: readonly BarcodeFormat[]): Promise<void> {
    return nativeScanner().startScan({ formats, lensFacing: 'back' });
  }

  stopScan(): Promise<void> {
    return nativeScanner().stopScan();
  }

  async isTorchAvailable(): Promise<boolean> {
    return (await nativeScanner().isTorchAvailable()).available === true;
  }

  toggleTorch(): Promise<void> {
    return nativeScanner().toggleTorch();
  }

  openAppSettings(): Promise<void> {
    return nativeScanner().openSettings();
  }
}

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
