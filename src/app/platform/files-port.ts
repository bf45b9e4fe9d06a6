import { Injectable, inject } from '@angular/core';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { browserDownload } from './browser-download';
import { PlatformInfo } from './platform-info';
import { lazyPlugin, type PluginLoader } from './plugin-loader';

/** Where a file goes: the user's Documents folder or the app's cache folder. */
export type FileFolder = 'documents' | 'cache';

/** The phone's file system, as far as the app writes files. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new CapacitorFiles(capacitorFilesystem) : new BrowserFiles(),
})
export abstract class FilesPort {
  /**
   * Writes base64 data to `path` (folders joined by "/") under the folder, creating missing
   * folders, and gives the written file's URI.
   */
  abstract write(folder: FileFolder, path: string, base64: string): Promise<string>;
  /** Removes a file or a folder with everything in it. */
  abstract remove(folder: FileFolder, path: string): Promise<void>;
}

/** What the adapter uses of the Capacitor filesystem plugin. */
export type CapacitorFilesystemPlugin = Pick<
  FilesystemPlugin,
  'writeFile' | 'deleteFile' | 'rmdir' | 'stat'
>;

// The plugin's directory names.
const DIRECTORIES: Readonly<Record<FileFolder, Directory>> = {
  documents: 'DOCUMENTS' as Directory,
  cache: 'CACHE' as Directory,
};

/** The phone's folders through the Capacitor filesystem plugin, loaded on first use. */
export class CapacitorFiles extends FilesPort {
  constructor(private readonly plugin: PluginLoader<CapacitorFilesystemPlugin>) {
    super();
  }

  async write(folder: FileFolder, path: string, base64: string): Promise<string> {
    const plugin = await this.plugin();
    const reply = await plugin.writeFile({
      directory: DIRECTORIES[folder],
      path,
      data: base64,
      recursive: true,
    });
    return reply.uri;
  }

  async remove(folder: FileFolder, path: string): Promise<void> {
    const plugin = await this.plugin();
    const directory = DIRECTORIES[folder];
    // A file and a folder are removed by different calls.
    const { type } = await plugin.stat({ directory, path });
    if (type === 'directory') await plugin.rmdir({ directory, path, recursive: true });
    else await plugin.deleteFile({ directory, path });
  }
}

export const capacitorFilesystem = lazyPlugin<CapacitorFilesystemPlugin>(() =>
  import('@capacitor/filesystem').then((m) => m.Filesystem),
);

/** A browser has no folders of the app: a written file becomes a download of its last name. */
class BrowserFiles extends FilesPort {
  write(_folder: FileFolder, path: string, base64: string): Promise<string> {
    const name = path.split('/').pop() || 'file';
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    browserDownload(new Blob([bytes]), name);
    return Promise.resolve('');
  }

  remove(): Promise<void> {
    return Promise.resolve();
  }
}
