/*
 * Runs the Capacitor haptics adapter against a recorded plugin and checks which notification types
 * reach it, then that a rejected call or a rejected load still lets the promise resolve.
 */
import { CapacitorHaptics, type CapacitorHapticsPlugin } from './haptics-port';
import { RecordedPlugin, pluginError } from './testing/recorded-plugin';

describe('CapacitorHaptics', () => {
  it('vibrates the success and the error pattern of the plugin', async () => {
    const fake = new RecordedPlugin<CapacitorHapticsPlugin>();
    const port = new CapacitorHaptics(fake.loader());
    await port.success();
    await port.error();
    // One inner array per call, holding that call's arguments, so the order of the two calls
    // counts too.
    expect(fake.argsOf('notification')).toEqual([[{ type: 'SUCCESS' }], [{ type: 'ERROR' }]]);
  });

  it.each([
    [
      'a failing vibration',
      () => {
        const fake = new RecordedPlugin<CapacitorHapticsPlugin>();
        fake.fail('notification', pluginError('no vibrator'));
        return fake.loader();
      },
    ],
    [
      'a missing plugin',
      () => () => Promise.reject(pluginError('not implemented', 'UNIMPLEMENTED')),
    ],
  ])('never fails, even with %s', async (_case, loader) => {
    const port = new CapacitorHaptics(loader());
    await expect(port.success()).resolves.toBeUndefined();
  });
});
