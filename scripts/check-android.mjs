// After `npx cap sync android`: every native plugin the app uses has its Android side in the
// Android project, and the manifest asks for the permissions they need, no others, and
// allows no backup of the app's data. The shell around the page: the Android versions, the
// system bars and keyboard, the WebView the bundle needs, the package id, name and version a
// deployment sets, the shared files and the push defaults. Exits 1 with one line per fault.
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

// The Android versions: 24 (Android 7) and up, built for Android 15.
const MIN_SDK = 24;
const TARGET_SDK = 35;
// The bundle's oldest browser is Chrome 111 (Angular's browser list).
const MIN_WEBVIEW = 111;
const variables = read(join(ANDROID, 'variables.gradle'));
const sdk = (name) => Number(new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(variables)?.[1] ?? 0);
if (sdk('minSdkVersion') < MIN_SDK)
  faults.push(`variables.gradle: minSdkVersion must be ${MIN_SDK} or more (older WebViews)`);
if (sdk('targetSdkVersion') < TARGET_SDK)
  faults.push(`variables.gradle: targetSdkVersion must be ${TARGET_SDK} or more`);

// The synced Capacitor settings: the page below the status bar, the margins kept for the
// system bars, the window above the keyboard, and a plain page for a WebView too old.
const syncedConfig = read(join(ANDROID, 'app/src/main/assets/capacitor.config.json'));
const cap = syncedConfig ? JSON.parse(syncedConfig) : null;
if (!cap) faults.push('capacitor.config.json: not synced (run npx cap sync android)');
else {
  const bar = cap.plugins?.StatusBar ?? {};
  if (
    bar.overlaysWebView !== false ||
    bar.style !== 'LIGHT' ||
    !/^#f{6}$/i.test(bar.backgroundColor ?? '')
  )
    faults.push('capacitor config: StatusBar must not overlay the page, LIGHT on #ffffff');
  if (!['force', 'auto'].includes(cap.android?.adjustMarginsForEdgeToEdge))
    faults.push("capacitor config: android.adjustMarginsForEdgeToEdge must keep the bars' margins");
  if (cap.plugins?.Keyboard?.resizeOnFullScreen !== true)
    faults.push('capacitor config: Keyboard.resizeOnFullScreen must be on');
  if (!(cap.android?.minWebViewVersion >= MIN_WEBVIEW))
    faults.push(`capacitor config: android.minWebViewVersion must be ${MIN_WEBVIEW} or more`);
  const errorPage = cap.server?.errorPath;
  if (!errorPage || !existsSync(join(ANDROID, 'app/src/main/assets/public', errorPage)))
    faults.push('capacitor config: server.errorPath must name a page of the synced app');
}
// A plugin that works from its settings alone, with no call from the page, is synced too.
const CONFIGURED = {
  StatusBar: '@capacitor/status-bar',
  Keyboard: '@capacitor/keyboard',
  SplashScreen: '@capacitor/splash-screen',
};
for (const [key, pkg] of Object.entries(CONFIGURED)) {
  if (cap?.plugins?.[key] && !synced.includes(`"pkg": "${pkg}"`))
    faults.push(
      `${pkg}: configured in capacitor.config.ts but not synced (run npx cap sync android)`,
    );
}
if (!/android:windowSoftInputMode="adjustResize"/.test(manifest))
  faults.push('AndroidManifest.xml: the activity must resize above the keyboard (adjustResize)');

// White behind the page and in the system bars of the running theme.
const styles = read(join(ANDROID, 'app/src/main/res/values/styles.xml'));
const runningTheme =
  /<style name="AppTheme\.NoActionBar"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
for (const item of [
  'android:windowBackground',
  'android:navigationBarColor',
  'android:statusBarColor',
]) {
  if (!new RegExp(`<item name="${item}"[^>]*>@android:color/white</item>`).test(runningTheme))
    faults.push(`styles.xml: AppTheme.NoActionBar must set ${item} to white`);
}

// The package id and the name under the icon: the build takes what `cap sync` takes, with
// the same defaults.
const appBuild = read(join(ANDROID, 'app/build.gradle'));
const capacitorTs = read(join(ROOT, 'capacitor.config.ts'));
for (const { variable, property, use } of [
  { variable: 'KX_APP_ID', property: 'kxAppId', use: /\bapplicationId\s+kxAppId\b/ },
  {
    variable: 'KX_APP_NAME',
    property: 'kxAppName',
    use: /resValue\s+"string",\s*"app_name",\s*kxAppName\b/,
  },
]) {
  const gradleDefault = new RegExp(
    `def ${property} = setting\\('${property}', '${variable}', '([^']+)'\\)`,
  ).exec(appBuild)?.[1];
  const capDefault = new RegExp(`process\\.env\\['${variable}'\\] \\?\\? '([^']+)'`).exec(
    capacitorTs,
  )?.[1];
  if (!gradleDefault || !use.test(appBuild))
    faults.push(`app/build.gradle: must take ${property} from -P${property} or ${variable}`);
  else if (gradleDefault !== capDefault)
    faults.push(
      `app/build.gradle: ${variable} defaults to '${gradleDefault}', capacitor.config.ts to '${capDefault}'`,
    );
}
if (/\bapplicationId\s+["']/.test(appBuild))
  faults.push('app/build.gradle: applicationId is fixed in place of the deployment setting');
if (/name="app_name"/.test(read(join(ANDROID, 'app/src/main/res/values/strings.xml'))))
  faults.push('strings.xml: app_name is fixed there in place of the deployment setting');
if (cap && process.env['KX_APP_ID'] && cap.appId !== process.env['KX_APP_ID'])
  faults.push('capacitor.config.json: appId differs from KX_APP_ID (run npx cap sync android)');

// The version: the update check compares the build number, so neither is fixed.
if (
  !/\bversionCode\s+kxVersionCode\b/.test(appBuild) ||
  !/\bversionName\s+kxVersionName\b/.test(appBuild)
)
  faults.push('app/build.gradle: versionCode and versionName must come from the release settings');
if (!/setting\('kxVersionName', 'KX_VERSION_NAME', packageVersion\)/.test(appBuild))
  faults.push("app/build.gradle: the version name must fall back to package.json's version");

// Shared files come from the cache only.
const paths = read(join(ANDROID, 'app/src/main/res/xml/file_paths.xml'));
const shared = [...paths.matchAll(/<([\w-]+-path)\b/g)].map((m) => m[1]);
if (!shared.length || shared.some((kind) => kind !== 'cache-path'))
  faults.push(
    `file_paths.xml: only cache-path may be shared, not ${shared.join(', ') || 'nothing'}`,
  );

// Pushes in the background: the app's alerts channel and a one-colour small icon.
const channelId = /id:\s*'([^']+)'/.exec(
  read(join(ROOT, 'src/app/core/push/push.service.ts')),
)?.[1];
const metaValue = (name) =>
  new RegExp(
    `<meta-data\\s+android:name="${name.replace(/\./g, '\\.')}"\\s+android:(?:value|resource)="([^"]+)"`,
  ).exec(manifest)?.[1];
if (
  !channelId ||
  metaValue('com.google.firebase.messaging.default_notification_channel_id') !== channelId
)
  faults.push(`AndroidManifest.xml: the default notification channel must be '${channelId}'`);
const icon = /^@drawable\/(\w+)$/.exec(
  metaValue('com.google.firebase.messaging.default_notification_icon') ?? '',
)?.[1];
const iconXml = icon ? read(join(ANDROID, `app/src/main/res/drawable/${icon}.xml`)) : '';
const colours = new Set(
  [...iconXml.matchAll(/android:(?:fill|stroke)Color="([^"]+)"/g)].map((m) => m[1]),
);
if (!/<vector\b/.test(iconXml) || colours.size !== 1)
  faults.push(
    'AndroidManifest.xml: the default notification icon must be a one-colour vector drawable',
  );

if (faults.length) {
  for (const fault of faults) console.error(`✘ ${fault}`);
  process.exit(1);
}
console.log(
  `Android project: ${pluginPackages.length} plugin packages and ${registered.size} app plugins present, manifest permissions as needed, no backup; Android ${MIN_SDK}+ (target ${TARGET_SDK}), WebView ${MIN_WEBVIEW}+, bars, keyboard, ids, version, shared files and push defaults as set.`,
);
