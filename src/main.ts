import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app-root.component';
import { appConfig } from './app/app.config';
import { hideSplashScreen } from './app/platform/system-bars-port';

bootstrapApplication(AppRootComponent, appConfig).catch(async (err: unknown) => {
  console.error(err);
  // Loaded only when needed; if even that fails, the launch screen still goes.
  try {
    const { showStartFailure } = await import('./app/core/start-up/start-failure');
    await showStartFailure(err, document, hideSplashScreen);
  } catch {
    await hideSplashScreen().catch(() => undefined);
  }
});
