/*
 * Expects a written text to reach the recorded plugin as the `string` field of one call, and a
 * refusal to reject with the plugin's message. The failure is set only after the first write has
 * succeeded.
 */
import { CapacitorClipboard, type CapacitorClipboardPlugin } from './clipboard-port';
import { RecordedPlugin, pluginError } from './testing/recorded-plugin';

describe('CapacitorClipboard', () => {
  it('writes the text as a string, and rejects what the plugin refuses', async () => {
    const fake = new RecordedPlugin<CapacitorClipboardPlugin>();
    const port = new CapacitorClipboard(fake.loader());
    await port.writeText('Username: asha');
    expect(fake.argsOf('write')).toEqual([[{ string: 'Username: asha' }]]);
    fake.fail('write', pluginError('No data provided'));
    await expect(port.writeText('x')).rejects.toThrow('No data provided');
  });
});
