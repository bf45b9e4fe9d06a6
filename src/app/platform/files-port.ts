import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { browserDownload } from './browser-download';
import { PlatformInfo } from './platform-info';

/** Where a file goes: the user's Documents folder or the app's cache folder. */
export type FileFolder = 'documents' | 'cache';

/** The phone's file system, as far as the app writes files. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformInfo).isNative() ? new CapacitorFiles() : new BrowserFiles()),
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

/** The app's own file plugin on the phone. */
export interface KxFilesPlugin {
  writeFile(options: {
    directory: 'DOCUMENTS' | 'CACHE';
    path: string;
    data: string;
    recursive: boolean;
  }): Promise<{ uri: string }>;
  remove(options: { directory: 'DOCUMENTS' | 'CACHE'; path: string }): Promise<void>;
}

const DIRECTORIES: Readonly<Record<FileFolder, 'DOCUMENTS' | 'CACHE'>> = {
  documents: 'DOCUMENTS',
  cache: 'CACHE',
};

// Looked up on first use only, so a browser run never touches the native bridge for it.
let filesPlugin: KxFilesPlugin | null = null;
function nativeFiles(): KxFilesPlugin {
  filesPlugin ??= registerPlugin<KxFilesPlugin>('KxFiles');
  return filesPlugin;
}

class CapacitorFiles extends FilesPort {
  async write(folder: FileFolder, path: string, base64: string): Promise<string> {
    const reply = await nativeFiles().writeFile({
      directory: DIRECTORIES[folder],
      path,
      data: base64,
      recursive: true,
    });
    return reply.uri;
  }

  remove(folder: FileFolder, path: string): Promise<void> {
    return nativeFiles().remove({ directory: DIRECTORIES[folder], path });
  }
}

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
