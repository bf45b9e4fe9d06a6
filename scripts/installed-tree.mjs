// Whether node_modules holds what package-lock.json asks for, read from the installed
// packages themselves, so an `npm ci` or `npm install` of the user's own counts as well.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The installed version of a package folder, or null when it is not there. */
function installedVersion(root, path) {
  const manifest = join(root, path, 'package.json');
  if (!existsSync(manifest)) return null;
  try {
    return JSON.parse(readFileSync(manifest, 'utf8')).version ?? null;
  } catch {
    return null;
  }
}

/**
 * The first locked package that is missing or at another version, or null when the tree
 * matches. Optional packages may be absent (they are for other platforms); links and the
 * project itself are not installed packages.
 */
export function treeMismatch(root = '.') {
  const lockPath = join(root, 'package-lock.json');
  const packages = JSON.parse(readFileSync(lockPath, 'utf8')).packages ?? {};
  for (const [path, entry] of Object.entries(packages)) {
    if (!path.startsWith('node_modules/') || entry.link) continue;
    const version = installedVersion(root, path);
    if (version === null && entry.optional) continue;
    if (version !== entry.version) return `${path.slice('node_modules/'.length)}@${entry.version}`;
  }
  return null;
}
