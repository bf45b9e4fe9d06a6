/*
 * Drives the print sheet through its rendered page and its public methods, with fakes for storage,
 * printer and platform. `open` builds the sheet from a given starting state, and each test then
 * reads what was shown, stored or passed to `dismiss`. A listing runs asynchronously, so tests
 * call `settle` before they look at its outcome.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { FakeAppStorage } from '../../core/auth/testing/fake-app-storage';
import { AppStorage, type StoredKey } from '../../core/storage/app-storage';
import { PlatformInfo } from '../../platform/platform-info';
import { PrinterPort, type BluetoothPrinter } from '../../platform/printer-port';
import { FakePlatformInfo } from '../../platform/testing/fake-platform-info';
import { FakePrinter } from '../../platform/testing/fake-printer';
import { PrintSheet } from './print-sheet.component';

/**
 * The two devices differ in address and in likelihood, so both matching and sorting can be
 * observed.
 */
const KX58: BluetoothPrinter = { name: 'KX-58', address: 'AA', likelyPrinter: true };
const BUDS: BluetoothPrinter = { name: 'Buds', address: 'BB', likelyPrinter: false };

/**
 * Without options the sheet opens as on a phone with nothing stored and no paired devices.
 */
async function open(
  options: {
    stored?: Partial<Record<StoredKey, string>>;
    paired?: BluetoothPrinter[];
    native?: boolean;
    defaultWidth?: '2in' | '3in';
  } = {},
) {
  const storage = new FakeAppStorage(options.stored ?? {});
  const printer = new FakePrinter();
  // The paired devices must be in place before the component exists, because a stored printer
  // starts a listing during initialisation.
  printer.printers = options.paired ?? [];
  const dismiss = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      { provide: AppStorage, useValue: storage.asStorage() },
      { provide: PrinterPort, useValue: printer },
      { provide: PlatformInfo, useValue: new FakePlatformInfo(options.native ?? true) },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(PrintSheet);
  // The input has to be set before the first change detection, since `ngOnInit` reads it once and
  // does not follow later changes.
  if (options.defaultWidth) fixture.componentRef.setInput('defaultWidth', options.defaultWidth);
  fixture.detectChanges();
  // The first pass runs `ngOnInit`; waiting and detecting again renders whatever a listing started
  // there has brought.
  await fixture.whenStable();
  fixture.detectChanges();
  const sheet = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Looked up again on each call, so the disabled state is that of the latest rendering.
  const printButton = () => el.querySelector<HTMLElement & { disabled?: boolean }>('.kx-print-go');
  const printDisabled = () => printButton()?.disabled === true;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { sheet, el, storage, printer, dismiss, printDisabled, settle, fixture };
}

describe('PrintSheet', () => {
  it('opens a first print in regular mode with the given width and prints without a device', async () => {
    const t = await open({ defaultWidth: '3in' });
    expect(t.el.textContent).toContain('Regular printer');
    expect(t.el.textContent).not.toContain('Paper size');
    expect(t.printDisabled()).toBe(false);
    t.sheet.print();
    expect(t.dismiss).toHaveBeenCalledWith(
      { mode: 'a4', width: '3in', printer: null, style: 'image' },
      'print',
    );
    // Regular printing stores nothing; the printer is written only by a thermal print.
    expect(t.storage.sets).toEqual([]);
  });

  it('opens in thermal mode with a stored printer that is still paired', async () => {
    const t = await open({
      stored: { printer: JSON.stringify(KX58), thermal_width: '3in', thermal_style: 'text' },
      paired: [BUDS, KX58],
    });
    await t.settle();
    // Opening with a stored printer lists the devices exactly once, without a tap on the thermal
    // tile.
    expect(t.printer.calls).toEqual(['listPrinters']);
    const devices = [...t.el.querySelectorAll('.kx-print-device')].map((d) => d.textContent);
    // The likely printer comes first although the fake lists the other device before it.
    expect(devices[0]).toContain('KX-58');
    expect(t.el.querySelector('.kx-print-device.kx-print-marked')?.textContent).toContain('KX-58');
    t.sheet.print();
    expect(t.dismiss).toHaveBeenCalledWith(
      { mode: 'thermal', width: '3in', printer: KX58, style: 'text' },
      'print',
    );
    expect(t.storage.values.get('printer')).toBe(JSON.stringify(KX58));
  });

  it('drops a stored printer that is no longer paired, so Print waits for a tap', async () => {
    const t = await open({
      stored: { printer: JSON.stringify(KX58) },
      paired: [BUDS, { ...KX58, address: 'CC' }],
    });
    await t.settle();
    expect(t.el.querySelector('.kx-print-marked.kx-print-device')).toBeNull();
    expect(t.printDisabled()).toBe(true);
    // Calling the method directly goes past the disabled button and shows that `print` itself
    // refuses without a device.
    t.sheet.print();
    expect(t.dismiss).not.toHaveBeenCalled();
  });

  it('takes the only paired device when nothing is stored', async () => {
    const t = await open({ paired: [BUDS] });
    // Nothing stored means the sheet opens in regular mode, so the listing starts only with this
    // switch.
    t.sheet.setThermal();
    await t.settle();
    t.sheet.print();
    expect(t.dismiss).toHaveBeenCalledWith(expect.objectContaining({ printer: BUDS }), 'print');
  });

  it('ignores a stored printer that does not parse and a style other than text', async () => {
    const t = await open({ stored: { printer: '{oops', thermal_style: 'fancy' } });
    // An unreadable printer counts as none: the sheet stays in regular mode and asks for no
    // devices.
    expect(t.printer.calls).toEqual([]);
    t.sheet.print();
    expect(t.dismiss).toHaveBeenCalledWith(
      { mode: 'a4', width: '2in', printer: null, style: 'image' },
      'print',
    );
  });

  it('stores paper size and style at once, even when the sheet is then closed', async () => {
    const t = await open();
    t.sheet.setWidth('3in');
    t.sheet.setStyle('text');
    // Neither `print` nor `close` was called, so these writes come from the setters themselves.
    expect(t.storage.sets).toEqual([
      ['thermal_width', '3in'],
      ['thermal_style', 'text'],
    ]);
  });

  it('says in a browser that Bluetooth printing needs the Android app', async () => {
    const t = await open({ native: false });
    t.sheet.setThermal();
    await t.settle();
    expect(t.el.textContent).toContain('Bluetooth printing works in the Android app.');
    // In a browser the sheet gives its message without asking the printer port at all.
    expect(t.printer.calls).toEqual([]);
    expect(t.printDisabled()).toBe(true);
  });

  // An error's own message is shown when it has one; an empty message gives way to the general
  // text.
  it.each([
    [new Error('Bluetooth is off'), 'Bluetooth is off'],
    [new Error(''), 'Could not read Bluetooth devices.'],
  ])('shows a failed listing: %s', async (error, text) => {
    const t = await open();
    t.printer.failures.failOn('listPrinters', error, true);
    t.sheet.setThermal();
    await t.settle();
    expect(t.el.querySelector('.kx-print-warning')?.textContent).toBe(text);
    // A second listing that succeeds must clear the earlier warning, and with no devices the
    // empty-list note takes its place.
    await t.sheet.loadPrinters();
    await t.settle();
    expect(t.el.querySelector('.kx-print-warning')).toBeNull();
    expect(t.el.textContent).toContain('No paired devices.');
  });

  it('switches to thermal from its tile, lists the devices, and Close hands back nothing', async () => {
    const t = await open({ paired: [KX58] });
    // The tile is found by its visible title and clicked, so the path from the tile's output
    // through `setMode` is covered too.
    const tile = [...t.el.querySelectorAll<HTMLButtonElement>('kx-print-tiles button')].find((b) =>
      b.textContent?.includes('Thermal printer'),
    );
    tile?.click();
    await t.settle();
    expect(t.printer.calls).toEqual(['listPrinters']);
    expect(tile?.getAttribute('aria-pressed')).toBe('true');
    expect(t.el.textContent).toContain('Paper size');
    // Closing passes null with the role "cancel", which `PrintSheet.open` turns into a null
    // result.
    t.el.querySelector<HTMLElement>('kx-sheet-bar .kx-close')?.click();
    expect(t.dismiss).toHaveBeenCalledWith(null, 'cancel');
  });
});
