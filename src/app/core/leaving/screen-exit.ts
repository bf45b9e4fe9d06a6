import { inject } from '@angular/core';
import { IonRouterOutlet } from '@quorvanta/ionic/IonRouterOutlet';
import { NavController } from '@quorvanta/ionic/NavController';
import { Platform } from '@quorvanta/ionic/Platform';
import type { Subscription } from 'rxjs';
import type { GuardsUnsavedInput } from './unsaved-input.guard';

/**
 * The ways out of a screen: back in the history when there is one, else to `fallback` (home
 * unless told). With a form to ask, the back arrow and the system back button ask its question
 * first. Create it in a field initializer.
 */
export class ScreenExit {
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly platform = inject(Platform);
  private backClaim: Subscription | null = null;

  constructor(
    private readonly form?: () => GuardsUnsavedInput,
    private readonly fallback = '/home',
  ) {}

  /** On entering the view: the system back button asks what the back arrow asks. */
  claimBackButton(): void {
    this.backClaim?.unsubscribe();
    this.backClaim = this.platform.backButton.subscribeWithPriority(20, () => void this.leave());
  }

  /** On leaving the view: the button goes back to the screen below. */
  releaseBackButton(): void {
    this.backClaim?.unsubscribe();
    this.backClaim = null;
  }

  /** The back arrow: the question comes before the history moves. */
  async leave(): Promise<void> {
    const form = this.form?.();
    if (form?.hasUnsavedInput() && !(await form.confirmLeave())) return;
    this.goBack();
  }

  goBack(): void {
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack(this.fallback);
  }
}
