import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app-root.component';
import { appConfig } from './app/app.config';

bootstrapApplication(AppRootComponent, appConfig).catch((err: unknown) => {
  console.error(err);
  // The page for a failed start is loaded only then.
  return import('./app/core/start-up/start-failure').then((m) => m.showStartFailure(err, document));
});
