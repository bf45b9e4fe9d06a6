// After `npx cap sync android`: every native plugin the app uses has its Android side in the
// Android project, and the manifest asks for the permissions they need, no others, and
// allows no backup of the app's data. Exits 1 with one line per fault.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = process.cwd();
const ANDROID = join(ROOT, 'android');
const MANIFEST = join(ANDROID, 'app/src/main/AndroidManifest.xml');
const JAVA = join(ANDROID, 'app/src/main/java');

/** The permissions each facility needs; the manifest must hold these and nothing else. */
const PERMISSIONS = {
  'android.permission.INTERNET': 'the backend service',
  'android.permission.CAMERA': 'scanning and item pictures',
  'android.permission.READ_CONTACTS': 'the phone book',
  // The contacts plugin asks for reading and writing as one permission group.
  'android.permission.WRITE_CONTACTS': 'the phone book',
  'android.permission.BLUETOOTH_CONNECT': 'receipt printers',
  'android.permission.BLUETOOTH_SCAN': 'receipt printers',
  'android.permission.POST_NOTIFICATIONS': 'push messages',
  'android.permission.USE_BIOMETRIC': 'the biometric unlock',
};
/** Allowed too, but only on the old Android versions that need them. */
const OLD_ANDROID_ONLY = {
  'android.permission.BLUETOOTH': 30,
  'android.permission.BLUETOOTH_ADMIN': 30,
  'android.permission.READ_EXTERNAL_STORAGE': 32,
  'android.permission.WRITE_EXTERNAL_STORAGE': 29,
};
const OPTIONAL = new Set(['android.permission.VIBRATE']);

const faults = [];

function filesUnder(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, suffix);
    return path.endsWith(suffix) ? [path] : [];
  });
}

function read(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

// The app's sources, without tests: the plugin packages they load and the names they register.
const sources = filesUnder(join(ROOT, 'src/app'), '.ts')
  .filter((file) => !file.endsWith('.spec.ts') && !file.includes('/testing/'))
  .map((file) => read(file));
const packageRefs = new Set(
  sources.flatMap((text) =>
    [...text.matchAll(/(?:from\s+|import\()\s*'((?:@[\w.-]+\/)?[\w.-]+)'/g)].map((m) => m[1]),
  ),
);
const registered = new Set(
  sources.flatMap((text) =>
    [...text.matchAll(/registerPlugin(?:<[^>]*>)?\(\s*'(\w+)'/g)].map((m) => m[1]),
  ),
);

// Plugin packages: those whose package.json names an Android side.
const pluginPackages = [...packageRefs].filter((pkg) => {
  const manifest = join(ROOT, 'node_modules', pkg, 'package.json');
  if (!existsSync(manifest)) {
    faults.push(`${pkg}: used by the app but not installed (run npm ci)`);
    return false;
  }
  return JSON.parse(read(manifest)).capacitor?.android !== undefined;
});
const settings = read(join(ANDROID, 'capacitor.settings.gradle'));
const build = read(join(ANDROID, 'app/capacitor.build.gradle'));
const synced = read(join(ANDROID, 'app/src/main/assets/capacitor.plugins.json'));
for (const pkg of pluginPackages) {
  const project = pkg.replace(/^@/, '').replace(/\//g, '-');
  if (!settings.includes(`include ':${project}'`))
    faults.push(`${pkg}: not in android/capacitor.settings.gradle (run npx cap sync android)`);
  if (!build.includes(`implementation project(':${project}')`))
    faults.push(`${pkg}: not a dependency in android/app/capacitor.build.gradle`);
  if (!synced.includes(`"pkg": "${pkg}"`))
    faults.push(`${pkg}: not in the synced plugin list capacitor.plugins.json`);
}

// The app's own plugins: a Java class named for the bridge, registered by the main activity.
const javaFiles = filesUnder(JAVA, '.java');
const mainActivity = read(javaFiles.find((f) => f.endsWith('/MainActivity.java')) ?? '');
for (const name of registered) {
  const file = javaFiles.find((f) =>
    new RegExp(`@CapacitorPlugin\\(\\s*name\\s*=\\s*"${name}"`).test(read(f)),
  );
  if (!file) {
    faults.push(`${name}: registered by the app but no Android plugin carries that name`);
    continue;
  }
  const className = file
    .split('/')
    .pop()
    .replace(/\.java$/, '');
  if (!mainActivity.includes(`registerPlugin(${className}.class)`))
    faults.push(`${name}: ${className} is not registered in MainActivity`);
}

// The manifest.
const manifest = read(MANIFEST);
if (!manifest) faults.push('AndroidManifest.xml: missing');
if (!/<application[^>]*android:allowBackup="false"/s.test(manifest))
  faults.push('AndroidManifest.xml: the application must set android:allowBackup="false"');
const rules = /android:dataExtractionRules="@xml\/([\w]+)"/.exec(manifest);
if (!rules || !existsSync(join(ANDROID, `app/src/main/res/xml/${rules[1]}.xml`)))
  faults.push('AndroidManifest.xml: data extraction rules that exclude the app data are missing');
const declared = [...manifest.matchAll(/<uses-permission\b([^>]*)>/gs)].map((m) => ({
  name: /android:name="([^"]+)"/.exec(m[1])?.[1] ?? '',
  maxSdk: Number(/android:maxSdkVersion="(\d+)"/.exec(m[1])?.[1] ?? Infinity),
}));
for (const [permission, use] of Object.entries(PERMISSIONS)) {
  if (!declared.some((d) => d.name === permission))
    faults.push(`AndroidManifest.xml: ${permission} is missing (${use})`);
}
for (const { name, maxSdk } of declared) {
  if (name in PERMISSIONS || OPTIONAL.has(name)) continue;
  if (name in OLD_ANDROID_ONLY) {
    if (maxSdk > OLD_ANDROID_ONLY[name])
      faults.push(
        `AndroidManifest.xml: ${name} needs android:maxSdkVersion="${OLD_ANDROID_ONLY[name]}"`,
      );
    continue;
  }
  faults.push(`AndroidManifest.xml: ${name} is asked for but no facility of the app uses it`);
}

if (faults.length) {
  for (const fault of faults) console.error(`✘ ${fault}`);
  process.exit(1);
}
console.log(
  `Android project: ${pluginPackages.length} plugin packages and ${registered.size} app plugins present, manifest permissions as needed, no backup.`,
);
