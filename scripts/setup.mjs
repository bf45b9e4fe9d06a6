// Set-up shared by `npm start` and `npm test`: dependencies and the system browser.
import { execSync, spawnSync } from 'node:child_process';
import { findChromium } from './chromium-path.mjs';
import { treeMismatch } from './installed-tree.mjs';

/** How long a first install may take before it is given up, in seconds (KX_INSTALL_TIMEOUT). */
const INSTALL_SECONDS = Number(process.env.KX_INSTALL_TIMEOUT) || 900;
/** How long the registry may take to answer its ping, in seconds. */
const PING_SECONDS = 30;

/**
 * Installs the locked dependencies when the installed tree does not match the lockfile. It
 * says so first, lets npm show each download as it goes, and stops with a message instead of
 * waiting on for ever when the registry cannot be reached.
 */
export function ensureDependencies() {
  const mismatch = treeMismatch();
  if (mismatch === null) return;
  console.log(`Installing dependencies with npm ci (${mismatch} is not installed yet).`);
  console.log(`This takes a few minutes on a first run; it gives up after ${INSTALL_SECONDS} s.`);
  const registry = npmRegistry();
  const ping = spawnSync('npm', ['ping', '--fetch-retries=0'], {
    stdio: 'inherit',
    timeout: PING_SECONDS * 1000,
  });
  if (ping.status !== 0) cannotInstall(`the npm registry ${registry} did not answer`);
  const install = spawnSync(
    'npm',
    ['ci', '--no-audit', '--no-fund', '--loglevel=http', '--fetch-retries=2'],
    {
      stdio: 'inherit',
      timeout: INSTALL_SECONDS * 1000,
      killSignal: 'SIGTERM',
      env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
    },
  );
  if (install.error?.code === 'ETIMEDOUT' || install.signal) {
    cannotInstall(`npm ci did not finish within ${INSTALL_SECONDS} s`);
  }
  if (install.status !== 0) cannotInstall(`npm ci failed (exit code ${install.status})`);
}

function npmRegistry() {
  const result = spawnSync('npm', ['config', 'get', 'registry'], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : 'https://registry.npmjs.org/';
}

function cannotInstall(why) {
  console.error(
    `\nCould not install the dependencies: ${why}.\n` +
      'Check the network connection (and any proxy: npm config get proxy), or point npm at a ' +
      'registry it can reach (npm config set registry <address>), then run the command again. ' +
      'KX_INSTALL_TIMEOUT sets the time limit in seconds.',
  );
  process.exit(1);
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
