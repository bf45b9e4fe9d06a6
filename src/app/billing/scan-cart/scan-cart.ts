import { HttpErrorResponse } from '@angular/common/http';
import { computed, signal } from '@angular/core';

import { requestErrorText } from '../../core/errors/request-error-text';
import { num, round2 } from '../../core/format/number-format';
import { itemCodeProblem } from '../../masters/item-code-problem';
import { ProductRecord } from '../../masters/product-record';
import { ScannedLine, UnknownCode, nextScanKey } from './scanned-line';

/** How long a line stays highlighted after a scan. */
export const SCAN_PULSE_MS = 800;

/** What the cart needs of the scanner around it and of the server. */
export interface ScanCartHost {
  lookup(code: string): Promise<{ product: ProductRecord; serial_number: string | null }>;
  /** Opens the item form preset with the code; the saved item, or null. */
  createItem(code: string): Promise<ProductRecord | null>;
  /**
   * Runs what a tap on an unknown code's Add does, unless the last such tap is still under
   * way (the screen's overlay opener), so a double tap opens one form.
   */
  once(work: () => Promise<void>): Promise<void>;
  hapticSuccess(): Promise<void>;
  hapticError(): Promise<void>;
  flash(ok: boolean, text: string): void;
  setBusy(busy: boolean): void;
  /** The repeat window starts again now, at the end of a lookup. */
  restartRepeatWindow(): void;
  stopCamera(): Promise<void>;
  /** Back to the camera on a phone, unless the user is typing codes. */
  resumeCamera(): Promise<void>;
}

/** The cart of the scanner's cart mode: looked-up items as lines, and codes no item has. */
export class ScanCart {
  private readonly cartLines = signal<readonly ScannedLine[]>([]);
  private readonly unknownCodes = signal<readonly UnknownCode[]>([]);
  private readonly flashing = signal<number | null>(null);

  /** Newest first. */
  readonly lines = this.cartLines.asReadonly();
  /** Newest first. */
  readonly unknown = this.unknownCodes.asReadonly();
  readonly flashKey = this.flashing.asReadonly();
  readonly totalQty = computed(() => round2(this.cartLines().reduce((s, l) => s + l.quantity, 0)));
  readonly doneLabel = computed(() => {
    const count = this.cartLines().length;
    return count ? `Add Item (${count} · Qty ${this.totalQty()})` : 'Add Item';
  });

  constructor(private readonly host: ScanCartHost) {}

  /** A code the scanner accepted: checked, looked up and added, or listed as unknown. */
  async handleCode(code: string): Promise<void> {
    const problem = itemCodeProblem(code);
    if (problem) {
      await this.host.hapticError();
      this.host.flash(false, problem);
      return;
    }
    this.host.setBusy(true);
    try {
      const found = await this.host.lookup(code);
      this.addProduct(found.product, found.serial_number);
      await this.host.hapticSuccess();
    } catch (error) {
      await this.host.hapticError();
      if (error instanceof HttpErrorResponse && error.status === 404) {
        if (!this.unknownCodes().some((entry) => entry.code === code)) {
          this.unknownCodes.update((list) => [{ key: nextScanKey(), code }, ...list]);
        }
        this.host.flash(false, `No item found for ${code}`);
      } else {
        this.host.flash(false, requestErrorText(error));
      }
    } finally {
      this.host.restartRepeatWindow();
      this.host.setBusy(false);
    }
  }

  addProduct(product: ProductRecord, serialNumber: string | null | undefined): void {
    const serial = serialNumber || null;
    const found = this.cartLines().find((line) =>
      serial ? line.serialNumber === serial : line.product.id === product.id && !line.serialNumber,
    );
    if (found) {
      if (!serial) this.setQty(found, found.quantity + 1);
      const quantity = serial ? 1 : round2(found.quantity + 1);
      this.pulse(found.key);
      this.host.flash(true, `${product.name} × ${quantity}`);
      return;
    }
    const line: ScannedLine = {
      key: nextScanKey(),
      product,
      quantity: 1,
      price: num(product.sales_price),
      serialNumber: serial,
    };
    this.cartLines.update((lines) => [line, ...lines]);
    this.pulse(line.key);
    this.host.flash(true, `${product.name} added`);
  }

  /** 2 decimals; 0 or below removes the line. */
  setQty(line: ScannedLine, quantity: number): void {
    const q = round2(quantity);
    this.cartLines.update((lines) =>
      q <= 0
        ? lines.filter((l) => l.key !== line.key)
        : lines.map((l) => (l.key === line.key ? { ...l, quantity: q } : l)),
    );
  }

  /** 2 decimals, never below 0; an emptied field gives 0. */
  setPrice(line: ScannedLine, value: unknown): void {
    const price = round2(Math.max(0, num(value)));
    this.cartLines.update((lines) => lines.map((l) => (l.key === line.key ? { ...l, price } : l)));
  }

  dismissUnknown(entry: UnknownCode): void {
    this.unknownCodes.update((list) => list.filter((e) => e.key !== entry.key));
  }

  /** The item form for an unknown code; the camera is off meanwhile and comes back after. */
  createItem(entry: UnknownCode): Promise<void> {
    return this.host.once(async () => {
      await this.host.stopCamera();
      const product = await this.host.createItem(entry.code).catch(() => null);
      if (product) {
        this.dismissUnknown(entry);
        this.addProduct(product, null);
      }
      await this.host.resumeCamera();
    });
  }

  pulse(key: number): void {
    this.flashing.set(key);
    setTimeout(() => {
      if (this.flashing() === key) this.flashing.set(null);
    }, SCAN_PULSE_MS);
  }
}
