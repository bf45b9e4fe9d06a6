/*
 * Keeps files in one map keyed by folder and path joined with a slash, so folders exist only as
 * key prefixes. Writes and removals go through `step` first, so a scripted failure is recorded but
 * leaves the map untouched.
 */
import { FilesPort, type FileFolder } from '../files-port';
import { ScriptedFailures } from './scripted-failures';

type Op = 'write' | 'remove';

/** A file system in memory: files by folder and path, as base64. */
export class FakeFiles extends FilesPort {
  readonly files = new Map<string, string>();
  readonly calls: { readonly op: Op; readonly folder: FileFolder; readonly path: string }[] = [];
  readonly failures = new ScriptedFailures<Op>();

  /** The base64 of a written file, or undefined. */
  read(folder: FileFolder, path: string): string | undefined {
    return this.files.get(`${folder}/${path}`);
  }

  /** Every stored path under the folder. */
  list(folder: FileFolder): string[] {
    // The trailing slash keeps a folder from matching another whose name merely starts the same.
    const prefix = `${folder}/`;
    return [...this.files.keys()]
      .filter((k) => k.startsWith(prefix))
      .map((k) => k.slice(prefix.length));
  }

  async write(folder: FileFolder, path: string, base64: string): Promise<string> {
    await this.step('write', folder, path);
    this.files.set(`${folder}/${path}`, base64);
    return `file:///fake/${folder}/${path}`;
  }

  async remove(folder: FileFolder, path: string): Promise<void> {
    await this.step('remove', folder, path);
    const key = `${folder}/${path}`;
    for (const stored of [...this.files.keys()]) {
      // Removes the file itself or everything below it: 'a' takes 'a' and 'a/b' but not 'ab'. A
      // path that matches nothing is no error.
      if (stored === key || stored.startsWith(`${key}/`)) this.files.delete(stored);
    }
  }

  private async step(op: Op, folder: FileFolder, path: string): Promise<void> {
    await Promise.resolve();
    this.calls.push({ op, folder, path });
    this.failures.check(op);
  }
}
