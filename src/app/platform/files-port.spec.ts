/*
 * Tests two adapters that meet when a file is shared: CapacitorFiles writes base64 data and gives
 * back a URI, and CapacitorShare is handed that URI in its file list. Each runs over its own
 * recorded plugin, so the cases can check the exact options passed on and how plugin failures
 * reach the caller.
 */
import { CapacitorFiles, type CapacitorFilesystemPlugin } from './files-port';
import { CapacitorShare, type CapacitorSharePlugin } from './share-port';
import { RecordedPlugin, pluginError } from './testing/recorded-plugin';

const CACHE_URI = 'file:///data/user/0/in.quorvanta.app/cache/share/INV-24-7.pdf';

function files() {
  const fake = new RecordedPlugin<CapacitorFilesystemPlugin>();
  return { fake, port: new CapacitorFiles(fake.loader()) };
}

describe('CapacitorFiles', () => {
  it.each([
    ['documents', 'DOCUMENTS'],
    ['cache', 'CACHE'],
  ] as const)('writes into %s, making the folders, and gives the file URI', async (folder, dir) => {
    const { fake, port } = files();
    fake.answer('writeFile', { uri: 'file:///x/Quorvanta/a.pdf' });
    expect(await port.write(folder, 'Quorvanta/a.pdf', 'JVBERi0=')).toBe(
      'file:///x/Quorvanta/a.pdf',
    );
    expect(fake.argsOf('writeFile')).toEqual([
      [{ directory: dir, path: 'Quorvanta/a.pdf', data: 'JVBERi0=', recursive: true }],
    ]);
  });

  it('removes a folder with everything in it, and a file by itself', async () => {
    const { fake, port } = files();
    // The reply depends on the path because remove() asks stat first and picks the call from the
    // type: 'share' leads to rmdir, 'share/a.pdf' to deleteFile.
    fake.answer('stat', (options: { path: string }) =>
      options.path === 'share' ? { type: 'directory' } : { type: 'file' },
    );
    await port.remove('cache', 'share');
    await port.remove('cache', 'share/a.pdf');
    // The stat calls are filtered out, leaving the one removing call that each remove() makes, in
    // order.
    expect(fake.calls.filter((c) => c.method !== 'stat')).toEqual([
      { method: 'rmdir', args: [{ directory: 'CACHE', path: 'share', recursive: true }] },
      { method: 'deleteFile', args: [{ directory: 'CACHE', path: 'share/a.pdf' }] },
    ]);
  });

  it('rejects the removal of what is not there, and a write the phone refuses', async () => {
    const { fake, port } = files();
    // With stat failing, remove() rejects before it reaches rmdir or deleteFile.
    fake.fail('stat', pluginError('File does not exist'));
    fake.fail('writeFile', pluginError('Unable to write file'));
    await expect(port.remove('cache', 'share')).rejects.toThrow('File does not exist');
    await expect(port.write('cache', 'a.pdf', 'AA==')).rejects.toThrow('Unable to write file');
  });
});

describe('CapacitorShare', () => {
  function share() {
    const fake = new RecordedPlugin<CapacitorSharePlugin>();
    return { fake, port: new CapacitorShare(fake.loader()) };
  }

  it('a file share writes to the cache folder and hands that path to the share sheet', async () => {
    const disk = files();
    const sheet = share();
    // The URI differs from the path written, so the last check can pass only if the returned URI,
    // not the relative path, is handed on.
    disk.fake.answer('writeFile', { uri: CACHE_URI });
    // What the document output does for a file share.
    const uri = await disk.port.write('cache', 'share/INV-24-7.pdf', 'JVBERi0=');
    await sheet.port.share({
      title: 'INV-24-7.pdf',
      text: 'Invoice',
      files: [uri],
      dialogTitle: 'Share via',
    });
    expect(disk.fake.argsOf('writeFile')[0]).toEqual([
      expect.objectContaining({ directory: 'CACHE', path: 'share/INV-24-7.pdf' }),
    ]);
    expect(sheet.fake.argsOf('share')).toEqual([
      [{ title: 'INV-24-7.pdf', text: 'Invoice', files: [CACHE_URI], dialogTitle: 'Share via' }],
    ]);
  });

  it('leaves out an empty file list, which the plugin would refuse', async () => {
    const { fake, port } = share();
    await port.share({ text: 'Hello', url: 'https://x.in/s/1', files: [] });
    // toEqual ignores keys whose value is undefined, so this rules out an empty array under
    // `files` but not a `files: undefined`.
    expect(fake.argsOf('share')).toEqual([[{ text: 'Hello', url: 'https://x.in/s/1' }]]);
    expect(port.canShare()).toBe(true);
  });

  // Unlike a cancelled camera prompt, which gives null, a closed sheet is expected to reject, so a
  // caller has to handle it as an error.
  it('rejects a closed sheet as the plugin does', async () => {
    const { fake, port } = share();
    fake.fail('share', pluginError('Share canceled'));
    await expect(port.share({ text: 'Hello' })).rejects.toThrow('Share canceled');
  });
});
