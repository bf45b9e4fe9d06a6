import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { firstValueFrom, timer } from 'rxjs';
import { KitApp } from './core/shell-kit/kit-app';
import { KitRouterOutlet } from './core/shell-kit/kit-router-outlet';
import { OfflineBannerComponent } from './core/network/offline-banner.component';
import { SessionService } from './core/session/session.service';
import { PRELOAD_DELAY_MS, whenIdle } from './core/start-up/start-up-preloading';
import { PlatformInfo } from './platform/platform-info';
import { SystemBarsPort } from './platform/system-bars-port';

@Component({
  selector: 'kx-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OfflineBannerComponent, KitApp, KitRouterOutlet],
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
  private readonly session = inject(SessionService);
  private readonly injector = inject(Injector);
  private readonly startUpDelay = inject(PRELOAD_DELAY_MS);

  constructor() {
    // Registration needs a business; it does nothing once this device is registered.
    effect(() => {
      if (this.session.bootstrap()) untracked(() => void this.startPush());
    });
    afterNextRender(() => void this.prepareNativeShell());
  }

  /**
   * Push registration and the API it calls load with the other screens, past the start and
   * once the phone is idle: the business record that starts it arrives before the first
   * screen's files, and the browser is idle while it waits for them.
   */
  private async startPush(): Promise<void> {
    await firstValueFrom(timer(this.startUpDelay));
    await firstValueFrom(whenIdle());
    const { PushService } = await import('./core/push/push.service');
    await this.injector.get(PushService).start();
  }

  /** The update check loads on a phone only, past the first screen. */
  private async startUpdateCheck(): Promise<void> {
    const { UpdateService } = await import('./core/update/update.service');
    this.injector.get(UpdateService).start();
  }

  /** On a phone: the update check, a light status bar on white, then away with the splash. */
  private async prepareNativeShell(): Promise<void> {
    if (!this.platform.isNative()) return;
    void this.startUpdateCheck();
    await this.systemBars.setLightStatusBar().catch(() => undefined);
    await this.systemBars.setStatusBarColor('#ffffff').catch(() => undefined);
    await this.systemBars.hideSplash().catch(() => undefined);
  }
}
