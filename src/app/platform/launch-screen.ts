import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** Takes the launch screen away without the app's injector, for a start that failed. */
export function hideLaunchScreen(): Promise<void> {
  return Capacitor.isNativePlatform() ? SplashScreen.hide() : Promise.resolve();
}
