/*
 * Covers both keyboard adapters: the Capacitor one passes hide on to the plugin and swallows its
 * failures, while the browser one takes the focus away from the active field.
 */
import { BrowserKeyboard, CapacitorKeyboard, type CapacitorKeyboardPlugin } from './keyboard-port';
import { RecordedPlugin, pluginError } from './testing/recorded-plugin';

describe('KeyboardPort', () => {
  it('puts the keyboard away through the plugin', async () => {
    const fake = new RecordedPlugin<CapacitorKeyboardPlugin>();
    await new CapacitorKeyboard(fake.loader()).hide();
    expect(fake.methods()).toEqual(['hide']);
  });

  it.each([
    [
      'a failing call',
      () =>
        new RecordedPlugin<CapacitorKeyboardPlugin>()
          .fail('hide', pluginError('no keyboard'))
          .loader(),
    ],
    [
      'a missing plugin',
      () => () => Promise.reject(pluginError('not implemented', 'UNIMPLEMENTED')),
    ],
  ])('never fails, even with %s', async (_case, loader) => {
    await expect(new CapacitorKeyboard(loader()).hide()).resolves.toBeUndefined();
  });

  it('in a browser lets go of the field being typed in', async () => {
    // The field has to be attached to the document, since a detached element cannot take focus.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    // Without this check the last one could pass on a field that never had the focus.
    expect(document.activeElement).toBe(field);
    await new BrowserKeyboard(document).hide();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
