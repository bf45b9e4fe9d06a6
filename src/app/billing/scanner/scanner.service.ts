import { Injectable, type Type, inject } from '@angular/core';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import type { BarcodeFormat } from '../../platform/scanner-port';
import { ScannerPort } from '../../platform/scanner-port';
import { CodeScanner, type ScanOnceOptions } from '../../core/scanning/code-scanner';
import { SCAN_FORMATS, type ScannerMode } from './scan-formats';
import type { ScannedLine } from '../scan-cart/scanned-line';

export type { ScanOnceOptions };

export interface ScannerInputs {
  readonly mode: ScannerMode;
  readonly title?: string;
  readonly hint?: string;
  readonly formats?: readonly BarcodeFormat[];
  readonly qrFrame?: boolean;
  readonly itemForm?: Type<unknown>;
}

const GRANTED = new Set(['granted', 'limited']);

/** Every scan of the app: one code, or a cart of scanned items. */
@Injectable({ providedIn: 'root' })
export class ScannerService implements CodeScanner {
  private readonly overlays = overlayOpener();
  private readonly scanner = inject(ScannerPort);
  private readonly modals = inject(ModalController);
  private readonly alerts = overlayOpener().alerts;

  /** One scanned or typed code; nothing when camera access was refused or the scan closed. */
  async scanOnce(options: ScanOnceOptions = {}): Promise<string | null> {
    // One scanner at a time: a second tap on a scan button while one opens is turned away.
    return (await this.overlays.run('scan', () => this.scanOnceNow(options))) ?? null;
  }

  private async scanOnceNow(options: ScanOnceOptions): Promise<string | null> {
    if (!(await this.ensurePermission())) return null;
    const modal = await this.open({
      mode: 'single',
      title: options.title ?? 'Scan Barcode',
      hint: options.hint ?? 'Point the camera at the barcode',
      formats: options.formats ?? SCAN_FORMATS,
      qrFrame: options.qr === true,
    });
    const { data, role } = await modal.onWillDismiss<string>();
    return role === 'scanned' && typeof data === 'string' ? data : null;
  }

  /**
   * A cart of scanned items, newest first; empty unless closed with "Add Item". An unknown
   * code opens `itemForm` (the item form), handed in so that the scanner needs no form.
   */
  async scanItems(itemForm: Type<unknown>): Promise<ScannedLine[]> {
    return (await this.overlays.run('scan', () => this.scanItemsNow(itemForm))) ?? [];
  }

  private async scanItemsNow(itemForm: Type<unknown>): Promise<ScannedLine[]> {
    if (!(await this.ensurePermission())) return [];
    const modal = await this.open({
      mode: 'cart',
      itemForm,
      title: 'Scan Barcode',
      hint: 'Scan item to detect barcode',
    });
    const { data, role } = await modal.onWillDismiss<ScannedLine[]>();
    return role === 'added' && Array.isArray(data) ? data : [];
  }

  /** Presents the scanner; callers wait for its dismissal and read the value and role. */
  async open(inputs: ScannerInputs): Promise<HTMLIonModalElement> {
    // The camera view and its cart come with the first scan, not with every screen that scans.
    const { ScannerModal } = await import('./scanner.modal');
    const modal = await this.modals.create({
      component: ScannerModal,
      componentProps: { ...inputs },
      cssClass: 'kx-scanner-modal',
      animated: false,
    });
    await modal.present();
    return modal;
  }

  /** Whether scanning may go on; a refusal shows the way to the phone's settings. */
  async ensurePermission(): Promise<boolean> {
    if (!this.scanner.available) return true;
    try {
      if (GRANTED.has(await this.scanner.checkPermission())) return true;
      if (GRANTED.has(await this.scanner.requestPermission())) return true;
    } catch {
      // Counts as refused.
    }
    void this.showPermissionAlert();
    return false;
  }

  private async showPermissionAlert(): Promise<void> {
    await this.overlays.run('showPermissionAlert', async () => {
      const alert = await this.alerts.create({
        header: 'Camera permission needed',
        message: 'Allow camera access in Settings to scan barcodes and QR codes.',
        buttons: [
          { text: 'Not now', role: 'cancel' },
          {
            text: 'Open Settings',
            handler: () => {
              void this.scanner.openAppSettings().catch(() => undefined);
            },
          },
        ],
      });
      await alert.present();
    });
  }
}
