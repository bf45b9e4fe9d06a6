import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app-root.component';
import { appConfig } from './app/app.config';
import { showStartFailure } from './app/core/start-up/start-failure';
import { hideSplashScreen } from './app/platform/system-bars-port';

bootstrapApplication(AppRootComponent, appConfig).catch((err: unknown) => {
  console.error(err);
  return showStartFailure(err, document, hideSplashScreen);
});
