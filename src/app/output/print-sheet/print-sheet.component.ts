/*
 * Lets the user pick a printing method and returns the choice through the modal's dismissal.
 * Stored values set the starting state in `ngOnInit`, the setters and `loadPrinters` change
 * signals, and the template and `canPrint` follow those signals. Paper width and style are stored
 * as soon as they are tapped, whereas the printer is stored only by a thermal `print`. Callers use
 * the static `open`, which gives them a choice or null.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { addIcons } from 'ionicons';
import { bluetooth } from '@quorvanta/icon/bluetooth';
import { checkmarkCircle } from '@quorvanta/icon/checkmarkCircle';
import { documentOutline } from '@quorvanta/icon/documentOutline';
import { printOutline } from '@quorvanta/icon/printOutline';
import { receiptOutline } from '@quorvanta/icon/receiptOutline';
import { refresh } from '@quorvanta/icon/refresh';
import type { OverlayOpener } from '../../core/overlays/overlay-opener';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { AppStorage } from '../../core/storage/app-storage';
import { PlatformInfo } from '../../platform/platform-info';
import {
  BLUETOOTH_ONLY_ON_PHONE,
  PrinterPort,
  type BluetoothPrinter,
} from '../../platform/printer-port';
import type { ReceiptStyle } from '../receipts/receipt-builder';
import type { PaperWidth } from '../receipts/receipt-paper';
import {
  confirmSelection,
  paperWidth,
  receiptStyle,
  sortPrinters,
  storedPrinter,
  type PrintChoice,
  type PrintMode,
} from './print-choice';
import { PrintTilesComponent, type PrintTile } from './print-tiles.component';

/**
 * Shown when a listing fails with an error that has no message or with something that is not an
 * `Error`.
 */
export const LISTING_FAILED = 'Could not read Bluetooth devices.';

/** The sheet in which the user chooses the regular printer or a Bluetooth receipt printer. */
@Component({
  selector: 'kx-print-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetBarComponent, PrintTilesComponent, IonContent, IonButton, IonIcon, IonSpinner],
  template: `
    <kx-sheet-bar heading="Print" (closed)="close()" />
    <ion-content class="ion-padding">
      <kx-print-tiles [tiles]="modes" [selected]="mode()" (picked)="setMode($event)" />

      @if (mode() === 'thermal') {
        <h3 class="kx-print-heading">Paper size</h3>
        <kx-print-tiles [tiles]="widths" [selected]="width()" (picked)="setWidth($event)" />

        <h3 class="kx-print-heading">Print style</h3>
        <kx-print-tiles [tiles]="styles" [selected]="style()" (picked)="setStyle($event)" />

        <div class="kx-print-heading kx-print-devices-head">
          <h3>Bluetooth printer</h3>
          <ion-button fill="clear" size="small" aria-label="Refresh" (click)="loadPrinters()">
            <ion-icon slot="icon-only" name="refresh" aria-hidden="true" />
          </ion-button>
        </div>
        @if (loading()) {
          <ion-spinner name="circular" />
        } @else if (error(); as message) {
          <p class="kx-print-warning" role="alert">{{ message }}</p>
        } @else {
          @for (p of printers(); track p.address) {
            @let chosen = p.address === selected()?.address;
            <button
              type="button"
              class="kx-print-device"
              [class.kx-print-marked]="chosen"
              [attr.aria-pressed]="chosen"
              (click)="select(p)"
            >
              <ion-icon name="bluetooth" aria-hidden="true" />
              <span class="kx-print-device-text">
                <span class="kx-print-option-title">{{ p.name }}</span>
                <span class="kx-print-note">{{ p.address }}</span>
              </span>
              @if (chosen) {
                <ion-icon name="checkmark-circle" color="primary" aria-hidden="true" />
              }
            </button>
          } @empty {
            <p class="kx-print-note">
              No paired devices. Pair your printer in phone Settings &gt; Bluetooth first.
            </p>
          }
        }
      }

      <ion-button expand="block" class="kx-print-go" [disabled]="!canPrint()" (click)="print()">
        <ion-icon slot="start" name="print-outline" aria-hidden="true" />
        Print
      </ion-button>
    </ion-content>
  `,
  styles: `
    @use './print-look' as look;
    .kx-print-device {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      margin-bottom: 6px;
      @include look.choice;
    }
    .kx-print-device-text {
      display: flex;
      flex: 1;
      flex-direction: column;
    }
    @include look.marks;
    .kx-print-heading {
      margin: 16px 0 8px;
      font-size: 14px;
    }
    .kx-print-devices-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .kx-print-devices-head h3 {
      margin: 0;
      font-size: 14px;
    }
    .kx-print-warning {
      color: var(--ion-color-warning-shade);
    }
    .kx-print-go {
      margin-top: 20px;
    }
  `,
})
export class PrintSheet implements OnInit {
  /**
   * Applies only while no valid width is stored; a width the user once picked takes precedence.
   */
  readonly defaultWidth = input<PaperWidth>('2in');

  private readonly modals = inject(ModalController);
  private readonly storage = inject(AppStorage);
  private readonly printerPort = inject(PrinterPort);
  private readonly platform = inject(PlatformInfo);

  /**
   * The icon names here must be among those registered in the constructor, or the tiles have no
   * picture to draw.
   */
  protected readonly modes: readonly PrintTile<PrintMode>[] = [
    {
      value: 'a4',
      title: 'Regular printer',
      note: 'A4 · as per invoice settings',
      icon: 'document-outline',
    },
    {
      value: 'thermal',
      title: 'Thermal printer',
      note: 'Bluetooth · 2 or 3 inch',
      icon: 'receipt-outline',
    },
  ];
  /**
   * The values are also what goes into storage, and `paperWidth` accepts just these two spellings
   * when reading them back.
   */
  protected readonly widths: readonly PrintTile<PaperWidth>[] = [
    { value: '2in', title: '2 inch (58 mm)' },
    { value: '3in', title: '3 inch (80 mm)' },
  ];
  /**
   * "text" must stay spelled as `receiptStyle` expects it, since any other stored value is read as
   * the image style.
   */
  protected readonly styles: readonly PrintTile<ReceiptStyle>[] = [
    { value: 'image', title: 'Image', note: '₹, हिन्दी, বাংলা' },
    { value: 'text', title: 'Text', note: 'Older printers · English, "Rs."' },
  ];

  /**
   * The mode itself is not stored. The sheet starts in regular mode and moves to thermal in
   * `ngOnInit` when a stored printer is found.
   */
  protected readonly mode = signal<PrintMode>('a4');
  protected readonly width = signal<PaperWidth>('2in');
  protected readonly style = signal<ReceiptStyle>('image');
  /**
   * Empty both before the first listing and after one that found nothing; `setThermal` treats the
   * two alike and lists again.
   */
  protected readonly printers = signal<readonly BluetoothPrinter[]>([]);
  /**
   * Can hold the stored printer before a listing has confirmed it. The template marks the chosen
   * device by address, not by object, so the mark survives a fresh list.
   */
  protected readonly selected = signal<BluetoothPrinter | null>(null);
  protected readonly loading = signal(false);
  /**
   * The template looks at `loading` first, then at this, and shows the devices only when neither
   * applies.
   */
  protected readonly error = signal<string | null>(null);
  /**
   * Regular printing needs no device, so only thermal mode without a selection disables the
   * button.
   */
  protected readonly canPrint = computed(
    () => this.mode() !== 'thermal' || this.selected() !== null,
  );

  constructor() {
    // Ionicons also registers camel-case keys under their hyphenated names, so `documentOutline`
    // answers to "document-outline" in the tiles and template.
    addIcons({
      documentOutline,
      receiptOutline,
      bluetooth,
      refresh,
      checkmarkCircle,
      printOutline,
    });
  }

  /** Presents the sheet; the choice when the user pressed Print, else null. */
  static async open(
    overlays: OverlayOpener,
    defaultWidth: PaperWidth = '2in',
  ): Promise<PrintChoice | null> {
    // The sheet opens at 70 percent of its height and can be dragged to full height; the 0 among
    // the breakpoints lets the user drag it shut.
    const { data, role } = await overlays.modal<PrintChoice>({
      component: PrintSheet,
      componentProps: { defaultWidth },
      breakpoints: [0, 0.7, 1],
      initialBreakpoint: 0.7,
      handle: true,
      cssClass: 'kx-sheet',
    });
    // The role decides, not the data: closing by the bar, the backdrop or a drag gives another
    // role and so null.
    return role === 'print' ? (data ?? null) : null;
  }

  /**
   * The starting values are read here because `defaultWidth` has not yet received the caller's
   * value when the constructor runs.
   */
  ngOnInit(): void {
    // The inner call checks the given default, the outer one the stored width. With nothing stored
    // and a default of "3in" the result is "3in"; a stored "2in" would win over it.
    this.width.set(paperWidth(this.storage.get('thermal_width'), paperWidth(this.defaultWidth())));
    this.style.set(receiptStyle(this.storage.get('thermal_style')));
    const printer = storedPrinter(this.storage.get('printer'));
    // A stored printer means an earlier thermal print, so the sheet reopens in that mode. It is
    // selected before the listing starts, because `confirmSelection` compares the current
    // selection with the devices found.
    if (printer) {
      this.selected.set(printer);
      this.mode.set('thermal');
      void this.loadPrinters();
    }
  }

  protected setMode(mode: PrintMode): void {
    // Thermal goes through `setThermal` so that tapping the tile also starts a listing; setting
    // the signal alone would leave the device list empty.
    if (mode === 'thermal') this.setThermal();
    else this.mode.set(mode);
  }

  protected close(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  setThermal(): void {
    this.mode.set('thermal');
    // Devices already listed are kept when the user switches to regular and back. The refresh
    // button calls `loadPrinters` directly and so lists again regardless.
    if (this.printers().length === 0) void this.loadPrinters();
  }

  setWidth(width: PaperWidth): void {
    this.width.set(width);
    // Stored without waiting for Print, so the size is remembered even if the sheet is cancelled.
    // The write is not awaited, and the tile changes at once.
    void this.storage.set('thermal_width', width);
  }

  setStyle(style: ReceiptStyle): void {
    this.style.set(style);
    void this.storage.set('thermal_style', style);
  }

  protected select(printer: BluetoothPrinter): void {
    // Changes only this sheet's state; the device is remembered across openings once `print`
    // stores it.
    this.selected.set(printer);
  }

  /**
   * Finishes without throwing when the listing fails, putting the reason in `error` instead, which
   * is why callers can start it without awaiting it.
   */
  async loadPrinters(): Promise<void> {
    // Cleared first, so a message from an earlier attempt does not outlast a listing that
    // succeeds.
    this.error.set(null);
    // Returns before `loading` is set and before the port is called, so a browser shows the
    // message with no spinner.
    if (!this.platform.isNative()) {
      this.error.set(BLUETOOTH_ONLY_ON_PHONE);
      return;
    }
    this.loading.set(true);
    try {
      const printers = sortPrinters(await this.printerPort.listPrinters());
      this.printers.set(printers);
      // The selection is read after the wait and checked against the new list. If "AA" was
      // selected and only "BB" and "CC" are paired, it becomes null and Print is disabled; if "BB"
      // is the only one, it is selected.
      this.selected.set(confirmSelection(this.selected(), printers));
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      // `||` is used because an empty message must also fall back to the general text. The
      // previous list and selection stay as they were, since the lines that replace them were not
      // reached.
      this.error.set(message || LISTING_FAILED);
    } finally {
      // Runs after success and failure alike; otherwise a failed listing would leave the spinner
      // in place of its message.
      this.loading.set(false);
    }
  }

  print(): void {
    const printer = this.selected();
    if (this.mode() === 'thermal') {
      // Repeats the rule of `canPrint` for calls that do not come through the button: nothing is
      // stored and the sheet stays open.
      if (!printer) return;
      // Stored only in thermal mode, because a stored printer makes the next opening start there.
      void this.storage.set('printer', JSON.stringify(printer));
    }
    // In regular mode `printer` may still hold a device selected earlier, so `mode` is what tells
    // the receiver whether it applies.
    const choice: PrintChoice = {
      mode: this.mode(),
      width: this.width(),
      printer,
      style: this.style(),
    };
    // The role "print" must match the one `open` tests for, or the choice would be dropped and the
    // caller would get null.
    void this.modals.dismiss(choice, 'print');
  }
}
