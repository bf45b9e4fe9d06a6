/*
 * Creates one set of fake ports when the module loads and provides them in place of the real ones.
 * An app initializer puts the same instances on window, so what a browser test sets there is what
 * the app's injected ports work with. A second window object forwards document actions to
 * DocumentOutputService. State set on a fake lasts until the page is loaded again.
 */
import {
  Injector,
  inject,
  provideAppInitializer,
  type EnvironmentProviders,
  type Provider,
} from '@angular/core';
import { DocumentOutputService } from '../output/document-output/document-output.service';
import type { DocumentRef } from '../output/document-output/document-ref';
import { AppInfoPort } from './app-info-port';
import { BiometricPort } from './biometric-port';
import { CameraPort } from './camera-port';
import { ClipboardPort } from './clipboard-port';
import { ContactsPort } from './contacts-port';
import { FilesPort } from './files-port';
import { HapticsPort } from './haptics-port';
import { PlatformInfo } from './platform-info';
import { PrinterPort } from './printer-port';
import { PushPort } from './push-port';
import { ScannerPort } from './scanner-port';
import { SecureStoragePort } from './secure-storage-port';
import { SharePort } from './share-port';
import { SystemBarsPort } from './system-bars-port';
import { FakeAppInfo } from './testing/fake-app-info';
import { FakeBiometric } from './testing/fake-biometric';
import { FakeCamera } from './testing/fake-camera';
import { FakeClipboard } from './testing/fake-clipboard';
import { FakeContacts } from './testing/fake-contacts';
import { FakeFiles } from './testing/fake-files';
import { FakeHaptics } from './testing/fake-haptics';
import { FakePlatformInfo } from './testing/fake-platform-info';
import { FakePrinter } from './testing/fake-printer';
import { FakePush } from './testing/fake-push';
import { FakeScanner } from './testing/fake-scanner';
import { FakeSecureStorage } from './testing/fake-secure-storage';
import { FakeShare } from './testing/fake-share';
import { FakeSystemBars } from './testing/fake-system-bars';

// Test build only: the app believes it runs on a phone, and every native plugin is a fake
// that the browser tests script and read through `window.__kxFakes`.

const platform = new FakePlatformInfo(true);
/**
 * Biometric, push and app info get their own constants so that their starting state can be set
 * before they join the other fakes.
 */
const biometric = new FakeBiometric();
// Starts with no biometrics to offer; a test that needs them assigns another value through the
// window object.
biometric.available = { available: false, types: [], reason: 'not_enrolled' };
const push = new FakePush();
push.configured = false;
// Newer than any published build, so no update offer covers the screens; tests may lower it.
const appInfo = new FakeAppInfo();
appInfo.build = 1_000_000;

const fakes = {
  platform,
  printer: new FakePrinter(),
  files: new FakeFiles(),
  share: new FakeShare(),
  biometric,
  push,
  appInfo,
  camera: new FakeCamera(),
  clipboard: new FakeClipboard(),
  contacts: new FakeContacts(),
  haptics: new FakeHaptics(),
  scanner: new FakeScanner(),
  secureStorage: new FakeSecureStorage(),
  systemBars: new FakeSystemBars(),
};

/**
 * Derived from the object, so a fake added there is typed on window at once. To be injected it
 * still needs its own entry in PLATFORM_OVERRIDES.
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
 * Both are optional because they are unset until the initializer below has run.
 */
declare global {
  interface Window {
    __kxFakes?: PhoneTestFakes;
    __kxOutput?: PhoneTestOutput;
  }
}

/**
 * Ports not listed keep their own factories, which read the fake PlatformInfo and so choose their
 * phone side: KeyboardPort, for example, becomes CapacitorKeyboard.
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
  { provide: ClipboardPort, useValue: fakes.clipboard },
  { provide: ContactsPort, useValue: fakes.contacts },
  { provide: HapticsPort, useValue: fakes.haptics },
  { provide: ScannerPort, useValue: fakes.scanner },
  { provide: SecureStoragePort, useValue: fakes.secureStorage },
  { provide: SystemBarsPort, useValue: fakes.systemBars },
  provideAppInitializer(() => {
    // inject works only while the initializer runs synchronously, so the injector is kept for the
    // lookups that come later.
    const injector = inject(Injector);
    // Looks the service up when a test calls an action, so the initializer itself does not
    // construct it.
    const output = () => injector.get(DocumentOutputService);
    window.__kxFakes = fakes;
    window.__kxOutput = {
      download: (ref) => output().download(ref),
      share: (ref) => output().share(ref),
      sharePdf: (ref) => output().sharePdf(ref),
      shareImage: (ref) => output().shareImage(ref),
      print: (ref) => output().print(ref),
      shareMessage: (text, link) => output().shareMessage(text, link),
      forget: (ref) => output().forget(ref),
      // Wrapped in a function because the service holds this as a property; reading it here would
      // freeze its value at start-up.
      serverPdfBroken: () => output().serverPdfBroken,
    };
  }),
];
