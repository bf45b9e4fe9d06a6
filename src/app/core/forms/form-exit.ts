import { inject } from '@angular/core';
import { IonRouterOutlet } from '@quorvanta/ionic/IonRouterOutlet';
import { NavController } from '@quorvanta/ionic/NavController';
import { Platform } from '@quorvanta/ionic/Platform';
import type { Subscription } from 'rxjs';

/** Above the tabs' own back handling, below an open overlay's. */
const FORM_BACK_PRIORITY = 20;

/**
 * The ways out of a create-or-edit screen: the back arrow and the system back button ask
 * `mayLeave` (the form frame's question) before the history moves, then step back, or to
 * `home` when there is nothing behind. Create in a field initializer.
 */
export class FormExit {
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private claim: Subscription | null = null;

  constructor(
    private readonly mayLeave: () => Promise<boolean>,
    private readonly home = '/home',
  ) {}

  /** From `ionViewDidEnter`: while the screen shows, the system back button leaves through it. */
  claimBack(): void {
    this.claim?.unsubscribe();
    this.claim = this.platform.backButton.subscribeWithPriority(
      FORM_BACK_PRIORITY,
      () => void this.leave(),
    );
  }

  /** From `ionViewWillLeave`. */
  releaseBack(): void {
    this.claim?.unsubscribe();
    this.claim = null;
  }

  async leave(): Promise<void> {
    if (await this.mayLeave()) this.goBack();
  }

  goBack(): void {
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack(this.home);
  }
}
