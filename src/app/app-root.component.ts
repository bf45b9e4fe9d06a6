import { ChangeDetectionStrategy, Component, afterNextRender, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { OfflineBannerComponent } from './core/network/offline-banner.component';
import { documentOutline, imageOutline } from 'ionicons/icons';
import { PlatformInfo } from './platform/platform-info';
import { SystemBarsPort } from './platform/system-bars-port';

@Component({
  selector: 'kx-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OfflineBannerComponent, IonApp, IonRouterOutlet],
  template: `
    <kx-offline-banner />
    <ion-app>
      <ion-router-outlet />
    </ion-app>
  `,
})
export class AppRootComponent {
  private readonly platform = inject(PlatformInfo);
  private readonly systemBars = inject(SystemBarsPort);

  constructor() {
    // The share-format choice names these icons.
    addIcons({ 'document-outline': documentOutline, 'image-outline': imageOutline });
    afterNextRender(() => void this.prepareNativeShell());
  }

  /** On a phone: light status bar on white, then away with the splash; failures change nothing. */
  private async prepareNativeShell(): Promise<void> {
    if (!this.platform.isNative()) return;
    await this.systemBars.setLightStatusBar().catch(() => undefined);
    await this.systemBars.setStatusBarColor('#ffffff').catch(() => undefined);
    await this.systemBars.hideSplash().catch(() => undefined);
  }
}
