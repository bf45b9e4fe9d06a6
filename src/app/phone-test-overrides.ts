/*
 * Puts fakes in place of the platform ports through Angular providers, so that browser tests can
 * drive device features from the page. One set of fakes is built when the module loads, and the
 * same objects go to the app's injector and onto the window, so a change a test makes is seen by
 * the app. An app initializer loads the screen kit first and then publishes the fakes together
 * with a set of document actions. Those actions look up the output service when called.
 */
import {
  Injector,
  inject,
  provideAppInitializer,
  type EnvironmentProviders,
  type Provider,
} from '@angular/core';
import { loadScreenKit } from './core/shell-kit/load-screen-kit';
import { DocumentOutputService } from './output/document-output/document-output.service';
import type { DocumentRef } from './output/document-output/document-ref';
import { AppInfoPort } from './platform/app-info-port';
import { BiometricPort } from './platform/biometric-port';
import { CameraPort } from './platform/camera-port';
import { ClipboardPort } from './platform/clipboard-port';
import { ContactsPort } from './platform/contacts-port';
import { ExternalAppsPort } from './platform/external-apps-port';
import { FilesPort } from './platform/files-port';
import { HapticsPort } from './platform/haptics-port';
import { KeyboardPort } from './platform/keyboard-port';
import { PlatformInfo } from './platform/platform-info';
import { PrinterPort } from './platform/printer-port';
import { PushPort } from './platform/push-port';
import { ScannerPort } from './platform/scanner-port';
import { SecureStoragePort } from './platform/secure-storage-port';
import { SharePort } from './platform/share-port';
import { SystemBarsPort } from './platform/system-bars-port';
import { FakeAppInfo } from './platform/testing/fake-app-info';
import { FakeBiometric } from './platform/testing/fake-biometric';
import { FakeCamera } from './platform/testing/fake-camera';
import { FakeClipboard } from './platform/testing/fake-clipboard';
import { FakeContacts } from './platform/testing/fake-contacts';
import { FakeExternalApps } from './platform/testing/fake-external-apps';
import { FakeFiles } from './platform/testing/fake-files';
import { FakeHaptics } from './platform/testing/fake-haptics';
import { FakeKeyboard } from './platform/testing/fake-keyboard';
import { FakePlatformInfo } from './platform/testing/fake-platform-info';
import { FakePrinter } from './platform/testing/fake-printer';
import { FakePush } from './platform/testing/fake-push';
import { FakeScanner } from './platform/testing/fake-scanner';
import { FakeSecureStorage } from './platform/testing/fake-secure-storage';
import { FakeShare } from './platform/testing/fake-share';
import { FakeSystemBars } from './platform/testing/fake-system-bars';

// Test build only: the app believes it runs on a phone, and every native plugin is a fake
// that the browser tests script and read through `window.__kxFakes`.

const platform = new FakePlatformInfo(true);
const biometric = new FakeBiometric();
// Set while the module loads, before the app can ask, so the app starts with no biometry enrolled
// until a test changes this.
biometric.available = { available: false, types: [], reason: 'not_enrolled' };
const push = new FakePush();
push.configured = false;
// Newer than any published build, so no update offer covers the screens; tests may lower it.
const appInfo = new FakeAppInfo();
appInfo.build = 1_000_000;

/**
 * Tests reach the fakes by these keys, so renaming one breaks the tests that use it. The ones
 * built above are the same instances, with their starting state already set.
 */
const fakes = {
  platform,
  printer: new FakePrinter(),
  files: new FakeFiles(),
  share: new FakeShare(),
  biometric,
  push,
  appInfo,
  camera: new FakeCamera(),
  contacts: new FakeContacts(),
  clipboard: new FakeClipboard(),
  externalApps: new FakeExternalApps(),
  haptics: new FakeHaptics(),
  keyboard: new FakeKeyboard(),
  scanner: new FakeScanner(),
  secureStorage: new FakeSecureStorage(),
  systemBars: new FakeSystemBars(),
};

/**
 * Taken from the object, so a fake added there is typed for tests at once. It still needs its own
 * entry in the providers below, or the app never receives it.
 */
export type PhoneTestFakes = typeof fakes;

/** The document actions, for tests to call where no screen offers them yet. */
export interface PhoneTestOutput {
  download(ref: DocumentRef): Promise<void>;
  share(ref: DocumentRef): Promise<void>;
  sharePdf(ref: DocumentRef): Promise<void>;
  shareImage(ref: DocumentRef): Promise<void>;
  print(ref: DocumentRef): Promise<void>;
  shareMessage(text: string, link?: string): Promise<void>;
  forget(ref: DocumentRef): void;
  serverPdfBroken(): boolean;
}

/**
 * Both are optional because they stay undefined until the initializer has got past loading the
 * screen kit; a test has to wait for them.
 */
declare global {
  interface Window {
    __kxFakes?: PhoneTestFakes;
    __kxOutput?: PhoneTestOutput;
  }
}

/**
 * useValue hands out the very instance the window exposes. With useClass Angular would build a
 * second one, and what tests script would not reach the app.
 */
export const PLATFORM_OVERRIDES: (Provider | EnvironmentProviders)[] = [
  { provide: PlatformInfo, useValue: platform },
  { provide: PrinterPort, useValue: fakes.printer },
  { provide: FilesPort, useValue: fakes.files },
  { provide: SharePort, useValue: fakes.share },
  { provide: BiometricPort, useValue: fakes.biometric },
  { provide: PushPort, useValue: fakes.push },
  { provide: AppInfoPort, useValue: fakes.appInfo },
  { provide: CameraPort, useValue: fakes.camera },
  { provide: ContactsPort, useValue: fakes.contacts },
  { provide: ClipboardPort, useValue: fakes.clipboard },
  { provide: ExternalAppsPort, useValue: fakes.externalApps },
  { provide: HapticsPort, useValue: fakes.haptics },
  { provide: KeyboardPort, useValue: fakes.keyboard },
  { provide: ScannerPort, useValue: fakes.scanner },
  { provide: SecureStoragePort, useValue: fakes.secureStorage },
  { provide: SystemBarsPort, useValue: fakes.systemBars },
  provideAppInitializer(async () => {
    // inject works only while the initializer runs synchronously. After the await below the
    // injection context is gone and the call would throw, so the injector is kept for later
    // lookups.
    const injector = inject(Injector);
    // The documents' overlays come from the screen kit, which screens otherwise bring.
    await loadScreenKit();
    // A function rather than a value, so the initializer does not itself create the service; the
    // first action called does, if nothing else has.
    const output = () => injector.get(DocumentOutputService);
    // Assigned only after the kit has loaded, so a test that sees the globals can call a document
    // action straight away. If loading fails, neither is set.
    window.__kxFakes = fakes;
    window.__kxOutput = {
      download: (ref) => output().download(ref),
      share: (ref) => output().share(ref),
      sharePdf: (ref) => output().sharePdf(ref),
      shareImage: (ref) => output().shareImage(ref),
      print: (ref) => output().print(ref),
      shareMessage: (text, link) => output().shareMessage(text, link),
      forget: (ref) => output().forget(ref),
      // Reads the service's property at each call; copying it into the object would freeze the
      // value it had at startup.
      serverPdfBroken: () => output().serverPdfBroken,
    };
  }),
];
