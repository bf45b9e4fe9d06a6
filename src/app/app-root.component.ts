import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  ViewContainerRef,
  afterNextRender,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { firstValueFrom, timer } from 'rxjs';
import { SessionService } from './core/session/session.service';
import { afterFirstContent } from './core/start-up/after-next-paint';
import { nextTask } from './core/start-up/next-task';
import { FirstScreenDrawn } from './core/start-up/first-screen-drawn';
import { PRELOAD_DELAY_MS, whenIdle } from './core/start-up/start-up-preloading';
import { PlatformInfo } from './platform/platform-info';
import { SystemBarsPort } from './platform/system-bars-port';

// Requested as soon as the app's script runs, beside the start-up's storage reads and the
// first screen's own files.
const ionicFrame = import('./core/shell-kit/ionic-frame');

@Component({
  selector: 'kx-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #frame />',
})
export class AppRootComponent {
  private readonly frame = viewChild.required('frame', { read: ViewContainerRef });
  private readonly platform = inject(PlatformInfo);
  private readonly systemBars = inject(SystemBarsPort);
  private readonly session = inject(SessionService);
  private readonly injector = inject(Injector);
  private readonly startUpDelay = inject(PRELOAD_DELAY_MS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstDrawn = inject(FirstScreenDrawn);

  constructor() {
    const rendered = new Promise<void>((done) => afterNextRender(() => done()));
    void this.showFrame(rendered);
    // Registration needs a business; it does nothing once this device is registered.
    effect(() => {
      if (this.session.bootstrap()) untracked(() => void this.startPush());
    });
    afterNextRender(() => void this.prepareNativeShell());
  }

  /**
   * Ionic's app element with the screens, which load beside it (the router holds a chosen
   * screen until the outlet comes up), made a task after its file has run, which is a long
   * task of its own on a cheap phone; then, once the first screen has drawn its content, the
   * connection banner, with nothing to show at first.
   */
  private async showFrame(rendered: Promise<void>): Promise<void> {
    const [{ IonicFrame }] = await Promise.all([ionicFrame, rendered]);
    await nextTask();
    if (this.destroyRef.destroyed) return;
    this.frame().createComponent(IonicFrame);
    await afterFirstContent();
    await this.firstDrawn.whenDrawn();
    if (this.destroyRef.destroyed) return;
    const { OfflineBannerComponent } = await import('./core/network/offline-banner.component');
    if (this.destroyRef.destroyed) return;
    this.frame().createComponent(OfflineBannerComponent, { index: 0 });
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

  /** On a phone: the update check, then away with the splash (the status bar is configured). */
  private async prepareNativeShell(): Promise<void> {
    if (!this.platform.isNative()) return;
    void this.startUpdateCheck();
    await this.systemBars.hideSplash().catch(() => undefined);
  }
}
