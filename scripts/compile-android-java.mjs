// Compiles the app's own Android plugins (KxPrinter, KxPush) with the JDK, without an Android
// SDK: against the signatures of Capacitor's Java sources from @capacitor/android and small
// stand-ins of the few Android classes they use (android/javac-stubs). Then runs the checks
// of the plugins' plain-Java parts. Exits 1 on a compile error or a broken check.
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { javaSignatures } from './java-signatures.mjs';

const ROOT = process.cwd();
const CAPACITOR = join(ROOT, 'node_modules/@capacitor/android/capacitor/src/main/java');
const STUBS = join(ROOT, 'android/javac-stubs');
const APP = join(ROOT, 'android/app/src/main/java');
const CHECKS = join(ROOT, 'scripts/android-java-checks');

const javaFiles = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return path.endsWith('.java') ? [path] : [];
  });

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.error) {
    console.error(`✘ ${cmd} could not run (${result.error.message}); a JDK 17 or newer is needed.`);
    return false;
  }
  return result.status === 0;
}

const work = mkdtempSync(join(tmpdir(), 'quorvanta-javac-'));
let ok = false;
try {
  const signatures = join(work, 'capacitor');
  for (const file of javaFiles(CAPACITOR)) {
    const out = join(signatures, relative(CAPACITOR, file));
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, javaSignatures(readFileSync(file, 'utf8')));
  }
  const classes = join(work, 'classes');
  const sources = [...javaFiles(APP), ...javaFiles(CHECKS)];
  ok =
    run('javac', [
      '--release',
      '17',
      '-Xlint:all,-processing,-serial',
      '-Werror',
      '-implicit:none',
      '-encoding',
      'UTF-8',
      '-d',
      classes,
      '-sourcepath',
      [STUBS, signatures].join(':'),
      ...sources,
    ]) && run('java', ['-cp', classes, 'PrinterChecks']);
  if (ok)
    console.log(`Compiled ${sources.length} Java files of the app's own plugins and their checks.`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);
