/*
 * Checks that `MlKitScanner` translates between the port and the ML Kit plugin: permission states,
 * scan options, barcode events, torch and settings. Most tests take a recorded plugin and an
 * adapter from `scanner()`, script answers or emit events, then read back what was recorded. The
 * last test supplies its own `lazyPlugin` loader instead, to cover a load that fails once.
 */
import { MlKitScanner, type MlKitScannerPlugin } from './scanner-port';
import { lazyPlugin } from './plugin-loader';
import { RecordedPlugin, pluginError } from './testing/recorded-plugin';

function scanner() {
  const fake = new RecordedPlugin<MlKitScannerPlugin>();
  return { fake, port: new MlKitScanner(fake.loader()) };
}

describe('MlKitScanner', () => {
  it.each(['granted', 'limited', 'denied', 'prompt'] as const)(
    'reads and requests the camera permission as the plugin reports it: %s',
    async (state) => {
      const { fake, port } = scanner();
      fake.answer('checkPermissions', { camera: state });
      fake.answer('requestPermissions', { camera: state });
      expect(await port.checkPermission()).toBe(state);
      expect(await port.requestPermission()).toBe(state);
    },
  );

  it('starts the back camera with the formats asked for, in the names the plugin knows', async () => {
    const { fake, port } = scanner();
    await port.startScan(['EAN_13', 'QR_CODE', 'UPC_A']);
    // The outer array holds one entry per call and the inner one that call's arguments, so this
    // also proves a single `startScan`.
    expect(fake.argsOf('startScan')).toEqual([
      [{ formats: ['EAN_13', 'QR_CODE', 'UPC_A'], lensFacing: 'BACK' }],
    ]);
  });

  it('passes the codes of each scanner event on, and stops hearing them once removed', async () => {
    const { fake, port } = scanner();
    const heard: string[][] = [];
    const listener = await port.onCodes((codes) => heard.push(codes.map((c) => c.rawValue)));
    fake.emit('barcodesScanned', {
      barcodes: [{ rawValue: '8901234567890', displayValue: '8901234567890', format: 'EAN_13' }],
    });
    // A barcode without `rawValue` is still passed on, as an empty string.
    fake.emit('barcodesScanned', { barcodes: [{ displayValue: 'x' }] });
    // An event without `barcodes` still reaches the listener, with an empty list.
    fake.emit('barcodesScanned', {});
    await listener.remove();
    fake.emit('barcodesScanned', { barcodes: [{ rawValue: 'late' }] });
    // Three events give three entries: the code, the `''` fallback and the empty list. 'late'
    // would have been a fourth.
    expect(heard).toEqual([['8901234567890'], [''], []]);
    expect(fake.listenerCount('barcodesScanned')).toBe(0);
  });

  it('rejects a scan the plugin refuses, with its message', async () => {
    const { fake, port } = scanner();
    fake.fail('startScan', pluginError('User denied access to camera.'));
    await expect(port.startScan(['EAN_13'])).rejects.toThrow('User denied access to camera.');
  });

  it('reads the torch and opens the settings page through the plugin', async () => {
    const { fake, port } = scanner();
    fake.answer('isTorchAvailable', { available: true });
    expect(await port.isTorchAvailable()).toBe(true);
    // A reply without `available` reads as no torch, since the adapter compares with `=== true`.
    fake.answer('isTorchAvailable', {});
    expect(await port.isTorchAvailable()).toBe(false);
    await port.toggleTorch();
    await port.stopScan();
    await port.openAppSettings();
    // Two torch queries were made above, hence the repeated name; `openAppSettings` reaches the
    // plugin as `openSettings`.
    expect(fake.methods()).toEqual([
      'isTorchAvailable',
      'isTorchAvailable',
      'toggleTorch',
      'stopScan',
      'openSettings',
    ]);
  });

  it('a plugin missing from the phone rejects, and is looked for again on the next call', async () => {
    const fake = new RecordedPlugin<MlKitScannerPlugin>();
    fake.answer('checkPermissions', { camera: 'granted' });
    // Counts loader runs, which tells a cached plugin from one loaded again.
    let loads = 0;
    const port = new MlKitScanner(
      lazyPlugin(() => {
        loads += 1;
        // Only the first load fails; a loader that kept the rejected promise would fail the second
        // check too.
        return loads === 1
          ? Promise.reject(
              pluginError('"BarcodeScanner" plugin is not implemented on android', 'UNIMPLEMENTED'),
            )
          : Promise.resolve(fake.plugin);
      }),
    );
    // The scanner service reads a failed check as a refused camera and offers the typed code.
    await expect(port.checkPermission()).rejects.toThrow('not implemented');
    expect(await port.checkPermission()).toBe('granted');
    expect(await port.checkPermission()).toBe('granted');
    // The first check loads and fails, the second loads again and succeeds, and the third reuses
    // that plugin, so the count stops at 2.
    expect(loads).toBe(2);
  });
});
