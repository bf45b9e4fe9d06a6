import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { PlatformInfo } from './platform-info';

/**
 * The phone's launch screen; a browser has none. The status bar above the page is set by the
 * Capacitor config before the page shows (white, dark icons, never over the page).
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new CapacitorSystemBars() : new BrowserSystemBars(),
})
export abstract class SystemBarsPort {
  abstract hideSplash(): Promise<void>;
}

class CapacitorSystemBars extends SystemBarsPort {
  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }
}

class BrowserSystemBars extends SystemBarsPort {
  hideSplash(): Promise<void> {
    return Promise.resolve();
  }
}
