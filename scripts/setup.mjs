// Set-up shared by `npm start` and `npm test`: dependencies and the system browser.
import { execSync, spawnSync } from 'node:child_process';
import { findChromium } from './chromium-path.mjs';
import { treeMismatch } from './installed-tree.mjs';

/** Installs the locked dependencies when the installed tree does not match the lockfile. */
export function ensureDependencies() {
  const mismatch = treeMismatch();
  if (mismatch === null) return;
  console.log(`Installing dependencies (npm ci; ${mismatch} is not installed) ...`);
  run('npm', ['ci', '--no-audit', '--no-fund'], { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' });
}

/** Gives the path of Debian's Chromium, installing it when missing and allowed. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const mayInstall = process.env.KX_NO_APT !== '1' && isRoot && hasCommand('apt-get');
  if (!mayInstall) {
    console.error(
      "Chromium was not found. Install Debian's package (sudo apt-get install chromium) or set " +
        'CHROMIUM_PATH to a Chromium executable.',
    );
    return null;
  }
  console.log("Installing Chromium from Debian's packages ...");
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], {
    DEBIAN_FRONTEND: 'noninteractive',
  });
  return findChromium();
}

function hasCommand(name) {
  try {
    execSync(`command -v ${name}`, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}
