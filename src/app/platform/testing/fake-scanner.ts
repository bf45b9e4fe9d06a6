/*
 * Replaces the camera scanner in tests with plain fields for permission, torch and scan state. The
 * operations named in `Op` go through `step`, which logs the call and then throws the scripted
 * failure, if one is set, so their state changes happen only after a step that passed. Codes take
 * a separate path: `onCodes` attaches a listener and `emit` calls it directly, whether or not
 * `scanning` is true.
 */
import {
  type BarcodeFormat,
  type CameraPermissionState,
  type ScanListener,
  type ScannedBarcode,
  ScannerPort,
} from '../scanner-port';
import { ScriptedFailures } from './scripted-failures';

type Op =
  | 'checkPermission'
  | 'requestPermission'
  | 'startScan'
  | 'stopScan'
  | 'isTorchAvailable'
  | 'toggleTorch'
  | 'openAppSettings';

/** A phone scanner for tests: set the permissions and torch, emit codes, script failures. */
export class FakeScanner extends ScannerPort {
  available = true;
  permission: CameraPermissionState = 'granted';
  /** What a permission request answers. */
  requestAnswer: CameraPermissionState = 'granted';
  torch = true;
  torchOn = false;
  scanning = false;
  lastFormats: readonly BarcodeFormat[] = [];
  readonly calls: Op[] = [];
  readonly failures = new ScriptedFailures<Op>();
  private readonly listeners = new Set<(codes: readonly ScannedBarcode[]) => void>();

  /** How many code listeners are attached now. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A code as the camera would report it. */
  emit(rawValue: string): void {
    // Loops over a copy, so a listener that attaches or removes listeners while handling a code
    // does not change who hears this one.
    for (const listener of [...this.listeners]) listener([{ rawValue }]);
  }

  async checkPermission(): Promise<CameraPermissionState> {
    await this.step('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<CameraPermissionState> {
    await this.step('requestPermission');
    // Set after the step, so a scripted failure leaves the old permission in place.
    this.permission = this.requestAnswer;
    return this.permission;
  }

  onCodes(onCode: (codes: readonly ScannedBarcode[]) => void): Promise<ScanListener> {
    // The set holds a function once, so attaching it twice still gives one call per code, and one
    // `remove` detaches it.
    this.listeners.add(onCode);
    return Promise.resolve({
      remove: () => {
        this.listeners.delete(onCode);
        return Promise.resolve();
      },
    });
  }

  async startScan(formats: readonly BarcodeFormat[]): Promise<void> {
    await this.step('startScan');
    this.lastFormats = formats;
    this.scanning = true;
  }

  async stopScan(): Promise<void> {
    await this.step('stopScan');
    this.scanning = false;
  }

  async isTorchAvailable(): Promise<boolean> {
    await this.step('isTorchAvailable');
    return this.torch;
  }

  async toggleTorch(): Promise<void> {
    await this.step('toggleTorch');
    this.torchOn = !this.torchOn;
  }

  async openAppSettings(): Promise<void> {
    await this.step('openAppSettings');
  }

  private async step(op: Op): Promise<void> {
    await Promise.resolve();
    // Logged before the check, so a call that fails still shows in `calls`.
    this.calls.push(op);
    this.failures.check(op);
  }
}
