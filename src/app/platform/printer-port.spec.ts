/*
 * Runs CapacitorPrinter against a recorded plugin: how it tidies the device list, maps its
 * arguments and passes failures on. Unlike the haptics and keyboard adapters, this one rejects, so
 * the plugin's message reaches the caller.
 */
import { CapacitorPrinter, type KxPrinterPlugin } from './printer-port';
import { RecordedPlugin, pluginError } from './testing/recorded-plugin';

function printer() {
  const fake = new RecordedPlugin<KxPrinterPlugin>();
  // The adapter takes a function that returns the plugin itself, not a promise of it, so no loader
  // is needed.
  return { fake, port: new CapacitorPrinter(() => fake.plugin) };
}

describe('CapacitorPrinter', () => {
  it('lists the paired devices with an address, naming an unnamed one by it', async () => {
    const { fake, port } = printer();
    fake.answer('listPrinters', {
      printers: [
        { name: 'RPP02N', address: '66:22:B3:10:4F:01', likelyPrinter: true },
        { name: null, address: '00:11:22:33:44:55', likelyPrinter: false },
        { name: 'Broken', address: '' },
        { name: 'Headset' },
      ],
    });
    // Four entries become two: an empty and a missing address are dropped, and the null name is
    // replaced by that device's address.
    expect(await port.listPrinters()).toEqual([
      { name: 'RPP02N', address: '66:22:B3:10:4F:01', likelyPrinter: true },
      { name: '00:11:22:33:44:55', address: '00:11:22:33:44:55', likelyPrinter: false },
    ]);
  });

  it('hands bytes, PDFs and HTML to the plugin under its argument names', async () => {
    const { fake, port } = printer();
    await port.printBytes('66:22:B3:10:4F:01', 'G0A=');
    await port.printPdf('JVBERi0=', 'INV-24-7');
    await port.printHtml('<p>Receipt</p>', 'Receipt');
    // Comparing the whole list checks order and names together: base64 travels as data, HTML as
    // html.
    expect(fake.calls).toEqual([
      { method: 'printBytes', args: [{ address: '66:22:B3:10:4F:01', data: 'G0A=' }] },
      { method: 'printPdf', args: [{ data: 'JVBERi0=', name: 'INV-24-7' }] },
      { method: 'printHtml', args: [{ html: '<p>Receipt</p>', name: 'Receipt' }] },
    ]);
  });

  it.each([
    ['listPrinters', 'Bluetooth is off. Turn it on and try again.'],
    ['printBytes', 'Could not connect to the printer. Is it on and in range?'],
  ] as const)('%s rejects with the message of the plugin', async (method, message) => {
    const { fake, port } = printer();
    fake.fail(method, pluginError(message));
    const call = method === 'listPrinters' ? port.listPrinters() : port.printBytes('AA', 'AA==');
    await expect(call).rejects.toThrow(message);
  });
});
