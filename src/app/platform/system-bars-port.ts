import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { PlatformInfo } from './platform-info';

/** The phone's status bar and launch screen; a browser has neither. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new CapacitorSystemBars() : new BrowserSystemBars(),
})
export abstract class SystemBarsPort {
  /** Dark text and icons, for a light background. */
  abstract setLightStatusBar(): Promise<void>;
  abstract setStatusBarColor(color: string): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

class CapacitorSystemBars extends SystemBarsPort {
  setLightStatusBar(): Promise<void> {
    return StatusBar.setStyle({ style: Style.Light });
  }

  setStatusBarColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }

  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }
}

class BrowserSystemBars extends SystemBarsPort {
  setLightStatusBar(): Promise<void> {
    return Promise.resolve();
  }

  setStatusBarColor(): Promise<void> {
    return Promise.resolve();
  }

  hideSplash(): Promise<void> {
    return Promise.resolve();
  }
}

/** Takes the launch screen away without the app's injector, for a start that failed. */
export function hideSplashScreen(): Promise<void> {
  return Capacitor.isNativePlatform() ? SplashScreen.hide() : Promise.resolve();
}
